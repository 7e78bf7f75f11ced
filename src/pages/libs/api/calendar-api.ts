// The calendar's server-call module over the plain request module. Of its
// calls only the creation of calendar members is used outside the calendar pages.
import { oaUrl } from '@/config/envUrls'
import { simpleRequest } from './simple-request'

/** One member of a calendar. */
export interface CalendarMemberItem {
  /** A person id. */
  owner: string
  role: 'MEMBER'
  /** The calendar id. */
  calendar: string
}

export const calendarApi = {
  /** JSON POST of the member list; the reply body (`code` 1 on success). */
  createCalendarMember: (members: CalendarMemberItem[]) =>
    simpleRequest.post<{ code?: number; description?: string }>(`${oaUrl}/calendar-member/create`, members),
}

export default calendarApi
