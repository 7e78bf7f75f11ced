// Schedules, calendars, their members, subscriptions and visibility, the
// repeat enumeration and the project-calendar switch, at the office backend.
import { oaUrl } from '@/config/envUrls'
import { simpleRequest } from './simple-request'
import { pathSegment } from './path-segment'

type Data = Record<string, unknown>

/** A path with the id as one encoded segment in place of `<id>`. */
const withId = (path: string, id: string) => oaUrl + path.replace('<id>', pathSegment(id))

const get = (path: string) => (data: Data = {}) => simpleRequest.get(oaUrl + path, data)
const getById = (path: string) => async (id: string) => simpleRequest.get(withId(path, id), {})
const post = (path: string) => (data: unknown = {}) => simpleRequest.post(oaUrl + path, data)
const form = (path: string) => (data: Data = {}) => simpleRequest.submitFormData(oaUrl + path, data)
const formById = (path: string) => async (id: string) => simpleRequest.submitFormData(withId(path, id), {})

/** One person to add to a calendar. */
export interface CalendarMemberItem {
  /** The person's `personId`. */
  owner: string
  role: 'MEMBER' | 'MANAGER' | 'OWNER' | string
  /** The calendar's id. */
  calendar: string
}

export const calendarApi = {
  getScheduleTimeLine: get('/schedule/time-line'),
  getScheduleDetail: getById('/schedule/<id>/detail'),
  createSchedule: post('/schedule/create'),
  updateSchedule: post('/schedule/update'),
  getmanagerRoleList: get('/calendar/manager-role-list'),
  getSubscriberRoleList: get('/calendar/subscriber-role-list'),
  openCloseCalendarVisible: form('/calendar-visible/set-visible'),
  getCalendarSubscriberList: get('/calendar/subscribe-list'),
  subscribeCalendar: formById('/calendar/<id>/subscribe'),
  cancelSubscribeCalendar: formById('/calendar/<id>/cancel-subscribe'),
  getCalendarDetail: getById('/calendar/<id>/detail'),
  getCalendarMemberList: get('/calendar-member/list'),
  updateCalendar: post('/calendar/update'),
  createCalendar: post('/calendar/create'),
  trashCalendar: post('/service/rest/dm.DataService/cm.Calendar@trash/invoke'),
  getCalendarList: get('/calendar/list'),
  trashSchedule: post('/service/rest/dm.DataService/cm.Schedule@trash/invoke'),
  getCalendarRepeatEnums: () => simpleRequest.get(`${oaUrl}/service/rest/fw.System/com.tarvel.lawyer.association.calendar.enums.Repeat/enums`, {}),
  getScheduleParticipant: get('/custom-schedule-participant/list'),
  removeCalendarMember: form('/calendar-member/remove'),
  /** Adds people to a calendar; the list is sent even when empty. */
  createCalendarMember: (members: CalendarMemberItem[]) =>
    simpleRequest.post<{ code?: number; description?: string }>(`${oaUrl}/calendar-member/create`, members),
  /** The reply body is the switch's value itself. */
  getCalendarSquareTabs: () => simpleRequest.get(`${oaUrl}/service/rest/tk.Config/ENABLED_PROJECT_CALENDAR/retrieve`, {}),
}

export default calendarApi
