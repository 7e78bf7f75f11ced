// Days of a leave request or business trip from two local days and their half-day periods.
import { parseDateText } from '@/utils/date'

export const MORNING = 'MORNING'
export const AFTERNOON = 'AFTERNOON'

export interface DayRange {
  startDate: string
  startingPeriod: string
  endDate: string
  endPeriod: string
}

const DAY_MS = 24 * 60 * 60 * 1000

/** Calendar days between two local days, counted on the calendar (daylight-saving changes do not matter). */
function calendarDaysBetween(first: Date, last: Date): number {
  return Math.round((Date.UTC(last.getFullYear(), last.getMonth(), last.getDate()) - Date.UTC(first.getFullYear(), first.getMonth(), first.getDate())) / DAY_MS)
}

/**
 * The days of a range; `kept` while any of the four values is missing, and the
 * empty text when the range runs backwards or an unreadable day is given.
 */
export function daysOf(range: DayRange, kept: number | ''): number | '' {
  const { startDate, startingPeriod, endDate, endPeriod } = range
  if (!startDate || !startingPeriod || !endDate || !endPeriod) return kept
  const first = parseDateText(startDate)
  const last = parseDateText(endDate)
  if (!first || !last) return ''
  const days = calendarDaysBetween(first, last)
  if (days < 0) return ''
  if (days === 0 && startingPeriod === AFTERNOON && endPeriod === MORNING) return ''
  if (startingPeriod === endPeriod) return days + 0.5
  return days + (startingPeriod !== AFTERNOON ? 1 : 0)
}
