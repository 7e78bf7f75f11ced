// The rules of the two meeting lists: a page of a bare list reply, the rows of
// my meetings with their place text and label, and the participant tabs.
import { dateFormat } from '@/utils/utils'

export { barePage } from '@/utils/bare-page'

export interface MyMeetingItem {
  id: string
  typeId?: string
  properties?: {
    title?: string
    startTime?: string
    endTime?: string
    organizer?: string
    minutes?: string
    minutesFiles?: unknown[] | string
    meetingParticipant?: Participation & { properties?: Participation }
  }
  $displays?: { meetingRoom?: string }
}

/** The user's own participation in a listed meeting. */
export interface Participation {
  state?: string
  signRead?: boolean
  user?: string
}

export type MeetingTab = 'current' | 'past'

export interface MeetingLabel {
  text: string
  warning: boolean
}

/** "05-20 09:00-10:30 第一会议室" */
export function placeText(item: MyMeetingItem): string {
  const p = item.properties ?? {}
  return `${dateFormat(p.startTime, 'MM-dd hh:mm')}-${dateFormat(p.endTime, 'hh:mm')} ${item.$displays?.meetingRoom ?? ''}`
}

export const startsToday = (item: MyMeetingItem, now: Date) =>
  !!item.properties?.startTime && dateFormat(item.properties.startTime, 'yyyy-MM-dd') === dateFormat(now.getTime(), 'yyyy-MM-dd')

const hasMinutes = (item: MyMeetingItem) => {
  const files = item.properties?.minutesFiles
  return !!item.properties?.minutes || (Array.isArray(files) ? files.length > 0 : !!files)
}

/** The participation's fields, from its `properties` or, where a reply flattens them, from the participation itself. */
export function participationOf(item: MyMeetingItem): Participation {
  const raw = item.properties?.meetingParticipant
  const own = raw?.properties ?? {}
  return { state: own.state ?? raw?.state, signRead: own.signRead ?? raw?.signRead, user: own.user ?? raw?.user }
}

/** At most one label: what waits for the user in this meeting. */
export function meetingLabel(item: MyMeetingItem, tab: MeetingTab, now: Date): MeetingLabel | null {
  const mine = participationOf(item)
  if (tab === 'current') {
    if (startsToday(item, now)) return { text: '今日会议', warning: false }
    if (mine.state === 'PENDING') return { text: '待接受', warning: true }
    return null
  }
  const organizer = !!mine.user && item.properties?.organizer === mine.user
  if (!organizer && mine.signRead !== true && hasMinutes(item)) return { text: '纪要待阅', warning: false }
  if (organizer && !hasMinutes(item)) return { text: '纪要待交', warning: true }
  return null
}

/** The row icon: a current meeting of today, another current one, or a past one. */
export function meetingIcon(item: MyMeetingItem, tab: MeetingTab, now: Date): string {
  if (tab === 'past') return 'ri-history-line'
  return startsToday(item, now) ? 'ri-calendar-check-line' : 'ri-calendar-line'
}

export { MINUTES_TABS, PARTICIPATION_TABS, type ParticipantTab } from '@/utils/participation'

/** The leave mark of a row: on the leave tab, for the user's own row, or on every row for the organizer. */
export function showsLeaveMark(tab: string, rowPersonId: unknown, userPersonId: unknown, organizerPersonId: unknown): boolean {
  if (tab !== 'leave') return false
  const me = String(userPersonId ?? '')
  if (!me) return false
  return String(rowPersonId ?? '') === me || String(organizerPersonId ?? '') === me
}
