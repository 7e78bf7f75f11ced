// The two packages that show contact cards: the contacts package and the
// calendar's copies. The same pages run with one of these settings.
import type { Component } from 'vue'
import CalendarNavbar from '@/packages/calendar/components/calendar-navbar/CalendarNavbar.vue'
import MailListNavbar from '../components/mail-list-navbar/MailListNavbar.vue'

export interface ContactPackage {
  navbar: Component
  settingsPath: string
  editorPath: string
  headerPicture: string
  lineMark: string
  /** Which organisation "部门" opens: the card's query value, or the record's own. */
  departmentOrganisation: 'query' | 'record'
  /** "成员信息" even without jobs and department. */
  alwaysShowMemberCard: boolean
  /** "打电话" on the member's own card too. */
  callOnOwnCard: boolean
}

const picture = (name: string) => `${import.meta.env.BASE_URL}static/images/${name}`

export const MAIL_LIST_PACKAGE: ContactPackage = {
  navbar: MailListNavbar,
  settingsPath: '/mail-list-user-info-more',
  editorPath: '/mail-list-illustrate-input',
  headerPicture: picture('mail-list/user-detail-bg.png'),
  lineMark: picture('mail-list/line-left.png'),
  departmentOrganisation: 'query',
  alwaysShowMemberCard: false,
  callOnOwnCard: false,
}

export const CALENDAR_PACKAGE: ContactPackage = {
  navbar: CalendarNavbar,
  settingsPath: '/calendar-user-info-more',
  editorPath: '/calendar-illustrate-input',
  headerPicture: picture('user-detail-bg.png'),
  lineMark: picture('line-left.png'),
  departmentOrganisation: 'record',
  alwaysShowMemberCard: true,
  callOnOwnCard: true,
}

/** The editor's address for a person. */
export const editorAddress = (pkg: ContactPackage, personId: string) => `${pkg.editorPath}?id=${encodeURIComponent(personId)}`
