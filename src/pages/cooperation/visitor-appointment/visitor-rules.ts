// Rules of the visitor pages: status badges and buttons, calendar day marks,
// "today", and which entry-code texts are shown.
import { parseDateText, toDate, toDateText } from '@/utils/date'

export interface BadgeColours {
  color: string
  background: string
}

// each badge keeps its ground; its text keeps the hue, dark enough to read on it (4.5:1)
const BADGES: Record<string, BadgeColours> = {
  PENDING: { color: '#1658ac', background: 'rgb(28 111 216 / 30%)' },
  SUCCESS: { color: '#3e782a', background: '#dcf3d5' },
  CANCELLED: { color: '#956424', background: '#fdf0df' },
  FAILED: { color: '#b70a0a', background: 'rgb(245 64 64 / 30%)' },
}
const BASE_BADGE: BadgeColours = { color: '#9c6903', background: '#fffbe6' }

export const badgeColours = (status: string | undefined): BadgeColours => BADGES[status ?? ''] ?? BASE_BADGE

/** The booked day as a local date: "yyyy-MM-dd" with or without a time, or milliseconds. */
export function bookedDay(value: string | number | undefined): Date | null {
  if (value === undefined || value === null || value === '') return null
  return toDate(value)
}

export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

export interface RecordButtons {
  /** The button row shows at all. */
  row: boolean
  qrCode: boolean
  cancel: boolean
}

export function recordButtons(status: string | undefined, appointmentTime: string | number | undefined, now: Date): RecordButtons {
  if (status === 'CANCELLED' || status === 'FAILED') return { row: false, qrCode: false, cancel: false }
  const day = bookedDay(appointmentTime)
  const today = day !== null && sameDay(day, now)
  return { row: true, qrCode: status === 'SUCCESS', cancel: status === 'PENDING' || (status === 'SUCCESS' && today) }
}

export interface DayMark {
  bottomInfo: string
  disabled: boolean
}

/** A calendar day: "今天" under today, then "可预约" under a bookable day; any other day is disabled. */
export function dayMark(day: Date, bookable: ReadonlySet<string>, now: Date): DayMark {
  const text = toDateText(day)
  let bottomInfo = sameDay(day, now) ? '今天' : ''
  const open = bookable.has(text)
  if (open) bottomInfo = '可预约'
  return { bottomInfo, disabled: !open }
}

/** The calendar's first and last day; with no bookable day, today alone (every day disabled). */
export function calendarRange(dates: readonly string[], now: Date): { min: Date; max: Date } {
  const days = dates.map((d) => parseDateText(d)).filter((d): d is Date => d !== null)
  if (days.length === 0) {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    return { min: today, max: today }
  }
  return { min: days[0], max: days[days.length - 1] }
}

/** An entry code shown as it comes only when it is a picture text or a web address. */
export function entryCodeSource(qrCode: unknown): string | undefined {
  if (typeof qrCode !== 'string') return undefined
  const text = qrCode.trim()
  if (/^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/=\s]+$/i.test(text)) return text
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : undefined
}
