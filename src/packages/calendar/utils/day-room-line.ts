// The whole-day line of a meeting room: 49 points from "00:00" to "24:00",
// the last only closing the day. Cards draw 07:00–21:00 of it; the time popup
// shows all of it and picks one free, contiguous range.
import { clockMinutes } from '@/pages/cooperation/meeting/meeting-time-line'
import { isCloudRoom, type MeetingRoom } from '@/pages/cooperation/meeting/meeting-room-cards'
import { parseDateText } from '@/utils/date'
import { storedFileUrl } from '@/pages/libs/api/path-segment'

export const POINT_COUNT = 49
/** The closing point "24:00": never booked, never picked. */
export const DAY_END = POINT_COUNT - 1
/** First and closing point of a card's line (07:00, 21:00). */
export const CARD_FIRST = 14
export const CARD_END = 42
/** One row of the popup column, in layout units (window width / 750). */
export const ROW_UNITS = 90

const pad = (n: number) => String(n).padStart(2, '0')

export interface DaySlot {
  name: string
  /** Hours: 0, 0.5, … 24. */
  time: number
  isReserve: boolean
  /** On a meeting's start point: its length in points (booked bar). */
  durationAxis?: number
  /** On the same point: the organizer's display name. */
  organizer?: string
  /** On the card start point of the user's own meeting: its length in points. */
  duration?: number
  /** On the start point of the picked range, popup copy only: hours. */
  selectDuration?: number
}

export interface DayMeeting {
  startTime?: string
  endTime?: string
  $display?: { organizer?: string }
}

export interface DayTimeLine {
  rooms?: string[]
  meetingSchedule?: DayMeeting[]
}

export type RoomWithLine = MeetingRoom & { reserverTime?: DaySlot[] }

export function freeDayLine(): DaySlot[] {
  return Array.from({ length: POINT_COUNT }, (_, i) => ({ name: `${pad(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`, time: i / 2, isReserve: false }))
}

/**
 * Points [start, end) of a meeting, widened to whole half hours; "23:59"
 * closes the day. Null for unreadable or empty times.
 */
export function daySpanOf(startTime: unknown, endTime: unknown): { start: number; end: number } | null {
  const from = clockMinutes(startTime)
  const to = String(endTime ?? '').trim() === '23:59' ? 24 * 60 : clockMinutes(endTime)
  if (from === null || to === null) return null
  const start = Math.floor(from / 30)
  const end = Math.min(DAY_END, Math.ceil(to / 30))
  return end > start ? { start, end } : null
}

/**
 * A room's line with its meetings: every covered point reserved, the booked
 * bar on the start point, and the user's own bar on the card's first drawn
 * box in physical rooms.
 */
export function markDayLine(meetings: DayMeeting[], nickname: string, physical: boolean): DaySlot[] {
  const line = freeDayLine()
  for (const meeting of meetings) {
    const span = daySpanOf(meeting?.startTime, meeting?.endTime)
    if (!span) continue
    const { start, end } = span
    line[start].durationAxis = Math.min(end, DAY_END - 1) - start || 1
    line[start].organizer = meeting.$display?.organizer ?? ''
    for (let i = start; i < end; i++) line[i].isReserve = true
    const own = !!nickname && meeting.$display?.organizer === nickname
    const cardStart = Math.max(start, CARD_FIRST)
    const cardEnd = Math.min(end, CARD_END)
    if (own && physical && cardEnd > cardStart) line[cardStart].duration = cardEnd - cardStart
  }
  return line
}

/** Every room's line from a time-line reply; rooms no entry names are free. */
export function attachDayLines(rooms: MeetingRoom[], result: unknown, nickname: string): RoomWithLine[] {
  const entries: DayTimeLine[] = Array.isArray(result) ? result : []
  const lines = new Map<string, DaySlot[]>()
  for (const room of rooms) lines.set(room.id, freeDayLine())
  for (const entry of entries) {
    const named = Array.isArray(entry?.rooms) ? entry.rooms : []
    const meetings = Array.isArray(entry?.meetingSchedule) ? entry.meetingSchedule : []
    for (const room of rooms) {
      if (named.includes(room.id)) lines.set(room.id, markDayLine(meetings, nickname, !isCloudRoom(room)))
    }
  }
  return rooms.map((room) => ({ ...room, reserverTime: lines.get(room.id) }))
}

/** -1, 0, 1: the chosen "yyyy-MM-dd" before, on or after the device's today. */
function dayOrder(date: string, now: Date): number {
  const day = parseDateText(date)
  if (!day) return 0
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()
  return Math.sign(chosen - today)
}

export const isEarlierDay = (date: string, now: Date) => dayOrder(date, now) < 0

/** Past: on earlier days all but 24:00; today up to the current whole hour. */
export function isPastPoint(index: number, date: string, now: Date): boolean {
  const order = dayOrder(date, now)
  if (order < 0) return index !== DAY_END
  if (order > 0) return false
  return index / 2 <= now.getHours()
}

/** The popup's starting scroll, in pixels: the last point before now two rows from the top. */
export function popupScrollTop(now: Date, windowWidth: number): number {
  const minutes = now.getHours() * 60 + now.getMinutes()
  const n = Math.min(DAY_END, Math.ceil(minutes / 30) - 1)
  if (n <= 0) return 0
  const rows = n > 2 ? n - 2 : n
  return ROW_UNITS * rows * (windowWidth / 750)
}

export interface DayRange {
  startIndex: number
  endIndex: number
  /** "09:00-10:30", or empty. */
  timeFrame: string
  /** Hours of the range, for the start point's bar. */
  selectDuration: number
}

export const NO_RANGE: DayRange = { startIndex: -1, endIndex: -1, timeFrame: '', selectDuration: 0 }

/**
 * The range after a tap on point t: earlier days, past, reserved and the
 * closing point ignore it; a tap on the start clears; before it moves the
 * start; after it sets the end. The range then stops before the first
 * reserved point.
 */
export function pickDayRange(line: DaySlot[], range: DayRange, t: number, date: string, now: Date): DayRange {
  if (t < 0 || t >= DAY_END || isEarlierDay(date, now) || isPastPoint(t, date, now) || line[t]?.isReserve) return range
  let startIndex = range.startIndex
  let endIndex = range.endIndex
  if (startIndex < 0) startIndex = endIndex = t
  else if (t === startIndex) return NO_RANGE
  else if (t < startIndex) startIndex = t
  else endIndex = t
  let walked = 0
  for (let i = startIndex; i <= endIndex && !line[i].isReserve; i++) walked++
  return {
    startIndex,
    endIndex,
    selectDuration: walked * 0.5,
    timeFrame: `${line[startIndex].name}-${line[startIndex + walked].name}`,
  }
}

/** The card's points 07:00 … 21:00. */
export const cardPoints = (line: DaySlot[]) => line.slice(CARD_FIRST, CARD_END + 1)

export const DEFAULT_ROOM_PICTURE = '/static/images/meeting/default-meeting-room.png'

/** A room's picture at the office backend, or the app's default picture. */
export function dayRoomPicture(room: MeetingRoom, baseUrl: string): string {
  return storedFileUrl(baseUrl, room.properties?.image) || DEFAULT_ROOM_PICTURE
}
