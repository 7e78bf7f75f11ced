// The half-hour line of a meeting room from 07:00 to 21:00: 29 slot starts,
// the last of them only the end mark. The board and the editor mark a day's
// meetings on it, grey the past and pick a contiguous free range.
import { parseDateText } from '@/utils/date'

export const FIRST_HOUR = 7
export const LAST_HOUR = 21
export const SLOT_COUNT = (LAST_HOUR - FIRST_HOUR) * 2 + 1
/** Index of the end mark (21:00): never booked, never picked. */
export const END_MARK = SLOT_COUNT - 1

const pad = (n: number) => String(n).padStart(2, '0')

/** "07:00", "07:30", … "21:00". */
export const SLOT_NAMES: readonly string[] = Array.from({ length: SLOT_COUNT }, (_, i) =>
  `${pad(FIRST_HOUR + Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`,
)

/** A meeting of a time-line entry. */
export interface LineMeeting {
  startTime?: string
  endTime?: string
  $display?: { organizer?: string }
}

/** A time-line entry: one room's meetings on the date. */
export interface RoomTimeLine {
  room?: string
  rooms?: string[]
  meetingSchedule?: LineMeeting[]
}

/** Slots [start, end) that a meeting covers on the line. */
export interface SlotSpan {
  start: number
  end: number
}

/** Minutes since midnight of "hh:mm"; "24:00" is the day's end. */
export function clockMinutes(text: unknown): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(text ?? '').trim())
  if (!m) return null
  const hours = Number(m[1])
  const minutes = Number(m[2])
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return null
  return hours * 60 + minutes
}

/**
 * The slots a meeting covers: clamped to the line and widened to whole half
 * hours (start down, end up), so 09:15–09:45 covers 09:00 and 09:30. Null for
 * unreadable times or a meeting wholly off the line.
 */
export function spanOf(startTime: unknown, endTime: unknown): SlotSpan | null {
  const from = clockMinutes(startTime)
  const to = clockMinutes(endTime)
  if (from === null || to === null) return null
  const origin = FIRST_HOUR * 60
  const clamp = (i: number) => Math.min(END_MARK, Math.max(0, i))
  const start = clamp(Math.floor((from - origin) / 30))
  const end = clamp(Math.ceil((to - origin) / 30))
  return end > start ? { start, end } : null
}

/** Is the chosen "yyyy-MM-dd" the device's today? */
export function isToday(date: string, now: Date): boolean {
  const day = parseDateText(date)
  return !!day && day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate()
}

/**
 * Past slots, only on today: the slot h:00 becomes past at h:00, the slot
 * h:30 at (h+1):00.
 */
export function isPastSlot(index: number, date: string, now: Date): boolean {
  if (!isToday(date, now)) return false
  const slotHour = FIRST_HOUR + index / 2
  return slotHour <= now.getHours()
}

/** The meetings of one room in a time-line reply. */
export function meetingsOfRoom(lines: RoomTimeLine[] | undefined, roomId: string): LineMeeting[] {
  if (!Array.isArray(lines)) return []
  return lines.filter((entry) => entry?.room === roomId).flatMap((entry) => (Array.isArray(entry.meetingSchedule) ? entry.meetingSchedule : []))
}

// ---------------------------------------------------------------- board

/** A slot of the board's line. */
export interface BoardSlot {
  name: string
  /** Hours: 7, 7.5, … 21. */
  time: number
  isReserve: boolean
  /** On the first slot of one of the user's own meetings: its length in slots. */
  duration?: number
}

export function freeBoardLine(): BoardSlot[] {
  return SLOT_NAMES.map((name, i) => ({ name, time: FIRST_HOUR + i / 2, isReserve: false }))
}

/** A room's line on the board: reserved slots, and own meetings' bars in physical rooms. */
export function boardLine(meetings: LineMeeting[], ownName: string, physical: boolean): BoardSlot[] {
  const line = freeBoardLine()
  for (const meeting of meetings) {
    const span = spanOf(meeting?.startTime, meeting?.endTime)
    if (!span) continue
    for (let i = span.start; i < span.end; i++) line[i].isReserve = true
    const own = !!ownName && meeting.$display?.organizer === ownName
    if (own && physical) line[span.start].duration = span.end - span.start
  }
  return line
}

// ---------------------------------------------------------------- editor

/** A row of the editor's slot table. */
export interface EditorSlot {
  /** The slot's start, "07:00" … "21:00". */
  time: string
  /** h for h:00, h + 0.3 for h:30. */
  overdue: number
  isReserve: boolean
  /** On the first slot of another booking: its organizer's display name. */
  name?: string
  /** On the same slot: the booking's length in hours. */
  duration?: number
}

/** The selected range: first and last slot, both included. */
export interface SlotRange {
  first: number
  last: number
}

/** The edited meeting's own booking, left unmarked on its own date. */
export interface OwnBooking {
  startTime: string
  endTime: string
}

export function freeEditorTable(): EditorSlot[] {
  return SLOT_NAMES.map((time, i) => ({ time, overdue: FIRST_HOUR + Math.floor(i / 2) + (i % 2 ? 0.3 : 0), isReserve: false }))
}

/**
 * The editor's table of a room's meetings. A meeting with the edited
 * meeting's own start and end is that meeting (callers pass it only on its own
 * date) and stays free.
 */
export function editorTable(meetings: LineMeeting[], own?: OwnBooking): EditorSlot[] {
  const table = freeEditorTable()
  for (const meeting of meetings) {
    if (own && meeting?.startTime === own.startTime && meeting?.endTime === own.endTime) continue
    const span = spanOf(meeting?.startTime, meeting?.endTime)
    if (!span) continue
    for (let i = span.start; i < span.end; i++) table[i].isReserve = true
    table[span.start].name = meeting.$display?.organizer ?? ''
    table[span.start].duration = (span.end - span.start) / 2
  }
  return table
}

const blocked = (table: EditorSlot[], i: number, past: (i: number) => boolean) =>
  i >= END_MARK || table[i].isReserve || past(i)

/**
 * The range after a tap on a slot: reserved, past and end-mark slots ignore
 * it; a tap on the first slot clears; before it moves the start; after it sets
 * the end; the range then stops before the first blocked slot.
 */
export function pickRange(table: EditorSlot[], range: SlotRange | null, index: number, past: (i: number) => boolean): SlotRange | null {
  if (index < 0 || blocked(table, index, past)) return range
  let next: SlotRange
  if (!range) next = { first: index, last: index }
  else if (index === range.first) return null
  else if (index < range.first) next = { first: index, last: range.last }
  else next = { first: range.first, last: index }
  let last = next.first
  while (last < next.last && !blocked(table, last + 1, past)) last++
  return { first: next.first, last }
}

/** "09:00-10:00": the first slot's start and the next slot's start after the last. */
export function rangeText(range: SlotRange | null): string {
  if (!range) return ''
  return `${SLOT_NAMES[range.first]}-${SLOT_NAMES[range.last + 1]}`
}

/** Hours of a range, 0.5 per slot. */
export const rangeHours = (range: SlotRange) => (range.last - range.first + 1) / 2

/** The range of an old start and end, when both are slot names and the range is a real one. */
export function rangeOf(startTime: string, endTime: string): SlotRange | null {
  const first = SLOT_NAMES.indexOf(startTime)
  const end = SLOT_NAMES.indexOf(endTime)
  if (first < 0 || end <= first) return null
  return { first, last: end - 1 }
}

/** Whether every slot of a range can be picked. */
export function rangeIsFree(table: EditorSlot[], range: SlotRange, past: (i: number) => boolean): boolean {
  for (let i = range.first; i <= range.last; i++) if (blocked(table, i, past)) return false
  return true
}
