// The calendar's month grid (Sunday first) and week strip, the schedules a
// day carries, and the gestures that move between months and modes.

export interface ScheduleSummary {
  id: string
  properties?: {
    title?: string
    startDate?: string
    endDate?: string
    category?: string
    clientId?: string
    liveCourseId?: string
  }
}

export interface DayCell {
  year: number
  month: number
  date: number
  /** 1 = Monday … 7 = Sunday */
  day: number
  /** True for the days of the month the grid was built for. */
  isCurM?: boolean
  schedules?: ScheduleSummary[]
}

export interface StripCell extends DayCell {
  datesIndex: number
}

/** A day entry of the time line; the server mixes empty records in. */
export interface TimeLineEntry {
  year?: number | string
  month?: number | string
  date?: number | string
  schedules?: ScheduleSummary[]
}

export const SCHOOL_CLIENT = 'tarvel-college-webapp'

const pad = (n: number) => String(n).padStart(2, '0')
const weekday = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay())

function cell(year: number, month: number, date: number, isCurM?: boolean): DayCell {
  const d = new Date(year, month - 1, date)
  const c: DayCell = { year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate(), day: weekday(d) }
  if (isCurM) c.isCurM = true
  return c
}

/** The grid of a month: leading days of the month before, the month, then 1 to 7 days of the next. */
export function monthDay(year: number, month: number): DayCell[] {
  const leading = new Date(year, month - 1, 1).getDay()
  const length = new Date(year, month, 0).getDate()
  const cells: DayCell[] = []
  for (let i = leading; i > 0; i--) cells.push(cell(year, month, 1 - i))
  for (let d = 1; d <= length; d++) cells.push(cell(year, month, d, true))
  const trailing = 7 - ((leading + length) % 7)
  for (let d = 1; d <= trailing; d++) cells.push(cell(year, month + 1, d))
  return cells
}

export const cellDate = (c: Pick<DayCell, 'year' | 'month' | 'date'>) => `${c.year}-${pad(c.month)}-${pad(c.date)}`

/** The first and last cell of a grid as "yyyy-MM-dd". */
export function rangeOf(cells: DayCell[]): { startDate: string; endDate: string } {
  return { startDate: cellDate(cells[0]), endDate: cellDate(cells[cells.length - 1]) }
}

const sameDay = (c: DayCell, e: TimeLineEntry) =>
  e.year !== undefined && Number(e.year) === c.year && Number(e.month) === c.month && Number(e.date) === c.date

/** The grid with each day's schedules from a time-line reply; empty records match nothing. */
export function attachTimeLine(cells: DayCell[], entries: unknown): DayCell[] {
  const list = Array.isArray(entries) ? (entries as TimeLineEntry[]) : []
  return cells.map((c) => {
    const entry = list.find((e) => e && sameDay(c, e))
    return entry ? { ...c, schedules: Array.isArray(entry.schedules) ? entry.schedules : [] } : c
  })
}

/** The week row holding the cell at position p, each cell with its grid position, and the chosen one's place in it. */
export function stripOf(cells: DayCell[], p: number): { strip: StripCell[]; select: number } {
  const target = cells[p]
  const offset = target.day === 7 ? 0 : target.day
  const from = p - offset
  const strip = cells.slice(from, from + 7).map((c, i) => ({ ...c, datesIndex: from + i }))
  return { strip, select: Math.max(0, strip.findIndex((c) => c.date === target.date)) }
}

/** The month before or after, across years. */
export function stepMonth(year: number, month: number, delta: 1 | -1): { year: number; month: number } {
  const d = new Date(year, month - 1 + delta, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

export const yearMonthText = (year: number, month: number) => `${year}年${month}月`
export const calendarTimeText = (year: number, month: number) => `${year}-${pad(month)}`

/** "yyyy-MM" read as a year and month; null for any other text. */
export function parseCalendarTime(text: unknown): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{2})$/.exec(String(text ?? '').trim())
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  return { year: Number(m[1]), month: Number(m[2]) }
}

export const isTodayCell = (c: DayCell, now: Date) =>
  c.year === now.getFullYear() && c.month === now.getMonth() + 1 && c.date === now.getDate()

/** The titles a grid cell shows (four in a 35-cell grid, three in a 42-cell one) and its "+n" badge. */
export function cellSummary(c: DayCell, gridSize: number): { titles: string[]; more: number } {
  const schedules = c.schedules ?? []
  const room = gridSize > 35 ? 3 : 4
  return { titles: schedules.slice(0, room).map((s) => String(s.properties?.title ?? '')), more: schedules.length > 4 ? schedules.length - 4 : 0 }
}

/** The chosen day's list: the schedules of the first entry that is not an empty record. */
export function dayListOf(reply: unknown): ScheduleSummary[] {
  if (!Array.isArray(reply)) return []
  const entry = (reply as TimeLineEntry[]).find((e) => e && typeof e === 'object' && Object.keys(e).length > 0)
  return Array.isArray(entry?.schedules) ? entry.schedules : []
}

export type Gesture = 'next' | 'previous' | 'month' | null

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

/** What a drag does: month steps in month mode, a downward drag from the handle opens the grid in week mode. */
export function gestureOf(dx: number, dy: number, weekMode: boolean, start: { x: number; y: number }, handle: Rect | null): Gesture {
  if (dx < -50) return weekMode ? null : 'next'
  if (dx > 50) return weekMode ? null : 'previous'
  if (dy > 40 && weekMode && handle && start.x >= handle.left && start.x <= handle.right && start.y >= handle.top && start.y <= handle.bottom) return 'month'
  return null
}

/** Where a schedule card leads: the school's live course, or the schedule detail. */
export function scheduleTarget(s: ScheduleSummary): { path: string; query: Record<string, string> } {
  if (s.properties?.clientId === SCHOOL_CLIENT) return { path: '/live-detail', query: { id: String(s.properties.liveCourseId ?? '') } }
  return { path: '/schedule-detail', query: { id: s.id } }
}
