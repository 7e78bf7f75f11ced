// How a notification type reads in the message centre.

/** One notification type with its unread count. */
export interface NotificationTypeRow {
  type: string
  typeName?: string
  title?: string
  /** Date and time separated by a blank. */
  sendDate?: string
  count?: number | string
}

/** The count of a badge, "99" above 99; empty when there is nothing unread. */
export function badgeText(count: number | string | undefined): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99' : String(n)
}

/** The date of the latest notification, or its time of day for meetings. */
export function rowTime(row: Pick<NotificationTypeRow, 'type' | 'sendDate'>): string {
  const text = row.sendDate ?? ''
  const blank = text.indexOf(' ')
  if (blank < 0) return row.type === 'MEETING_SCHEDULE' ? '' : text
  return row.type === 'MEETING_SCHEDULE' ? text.slice(blank + 1) : text.slice(0, blank)
}

const icons: Record<string, string> = {
  CONTACT_REQUEST: 'ri-user-add-line',
  CALENDAR_SCHEDULE: 'ri-calendar-event-line',
  MEETING_SCHEDULE: 'ri-team-line',
  SERVICE_COURT_NOTICE: 'ri-scales-3-line',
}

export const typeIcon = (type: string): string => icons[type] ?? 'ri-notification-3-line'
