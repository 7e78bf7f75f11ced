/*
 * Exercises the half-hour line of a room's day, from building it and marking meetings on it to
 * attaching lines to rooms and reading them for past points, scroll position and picked ranges.
 * Points are looked up by clock name, so most expectations read as times instead of indexes. The
 * current time is passed in as a fixed date, which keeps results independent of the clock of the
 * machine running them.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_RANGE,
  attachDayLines,
  cardPoints,
  freeDayLine,
  isPastPoint,
  markDayLine,
  pickDayRange,
  popupScrollTop,
  type DayRange,
  type DaySlot,
} from './day-room-line'

/**
 * A point's index is twice its hour, so 09:30 is 19. A name that is not on the line gives -1.
 */
const idx = (name: string) => freeDayLine().findIndex((p) => p.name === name)
const reserved = (line: DaySlot[]) => line.filter((p) => p.isReserve).map((p) => p.name)
/**
 * The default organizer differs from the nickname used below, so a meeting counts as the user's
 * own only when the name is passed explicitly.
 */
const meeting = (startTime: string, endTime: string, organizer = '林晓雯') => ({ startTime, endTime, $display: { organizer } })
const physical = { id: 'r1', properties: { name: '第一会议室', isCloudMeetingRoom: false } }
const cloud = { id: 'r9', properties: { name: '云会议室', isCloudMeetingRoom: true } }

describe('the free day line', () => {
  it('runs from 00:00 to 24:00 in 49 half-hour points', () => {
    const line = freeDayLine()
    expect(line).toHaveLength(49)
    expect(line[0]).toEqual({ name: '00:00', time: 0, isReserve: false })
    expect(line[19]).toMatchObject({ name: '09:30', time: 9.5 })
    expect(line[48]).toEqual({ name: '24:00', time: 24, isReserve: false })
  })

  it('gives the card the 29 points from 07:00 to 21:00', () => {
    const card = cardPoints(freeDayLine())
    expect(card.map((p) => p.name)).toEqual(expect.arrayContaining(['07:00', '21:00']))
    expect(card).toHaveLength(29)
    expect(card[0].name).toBe('07:00')
    expect(card[28].name).toBe('21:00')
  })
})

describe('marking a room\'s meetings', () => {
  it('reserves 09:00–10:30 with a booked bar of three rows and an own bar over three boxes', () => {
    // 09:00 is point 18 and 10:30 is point 21. The end is exclusive, so 10:30 stays free and both
    // bars measure 21 - 18 = 3.
    const line = markDayLine([meeting('09:00', '10:30', '周明远')], '周明远', true)
    expect(reserved(line)).toEqual(['09:00', '09:30', '10:00'])
    expect(line[idx('09:00')]).toMatchObject({ durationAxis: 3, organizer: '周明远', duration: 3 })
  })

  it('draws no own bar in a cloud room, nor for another organizer', () => {
    expect(markDayLine([meeting('09:00', '10:30', '周明远')], '周明远', false).some((p) => p.duration)).toBe(false)
    expect(markDayLine([meeting('09:00', '10:30')], '周明远', true).some((p) => p.duration)).toBe(false)
  })

  it('reads an end of 23:59 as 24:00 and marks through 23:30', () => {
    // The span is points 44 to 48, which reserves four points, but the booked bar is capped at
    // point 47, giving 47 - 44 = 3.
    const line = markDayLine([meeting('22:00', '23:59')], '', true)
    expect(reserved(line)).toEqual(['22:00', '22:30', '23:00', '23:30'])
    expect(line[idx('22:00')].durationAxis).toBe(3)
  })

  // Reservation covers the whole day, not just the drawn card. Off-grid times round outwards:
  // 09:15 is floor(18.5) = 18 and 09:45 is ceil(19.5) = 20, so points 18 and 19 are taken.
  it.each([
    ['before the card window', '05:00', '06:00', ['05:00', '05:30']],
    ['after the card window', '21:00', '22:00', ['21:00', '21:30']],
    ['off the half-hour grid, widened', '09:15', '09:45', ['09:00', '09:30']],
  ])('reserves every point of a booking %s', (_, start, end, points) => {
    const line = markDayLine([meeting(start, end)], '', true)
    expect(reserved(line)).toEqual(points)
    expect(line[idx(points[0])].durationAxis).toBe(points.length)
  })

  it('starts an own bar of a meeting before 07:00 at the first drawn box, over what remains', () => {
    // The meeting spans points 12 to 16 and the card begins at 14, so the bar moves to 07:00 with
    // length 16 - 14 = 2.
    const line = markDayLine([meeting('06:00', '08:00', '周明远')], '周明远', true)
    expect(line[idx('06:00')].duration).toBeUndefined()
    expect(line[idx('07:00')].duration).toBe(2)
    // Clipping 05:00–06:00 to the card leaves a start of 14 and an end of 12, an empty stretch, so
    // no own bar is set.
    expect(markDayLine([meeting('05:00', '06:00', '周明远')], '周明远', true).some((p) => p.duration)).toBe(false)
  })

  it('skips unreadable times', () => {
    // The second meeting starts and ends on point 20, so its span is empty and it is dropped just
    // like the unreadable one.
    expect(reserved(markDayLine([meeting('9点', '10:00'), meeting('10:00', '10:00')], '', true))).toEqual([])
  })
})

describe('attaching the time lines to the rooms', () => {
  it('gives every room, cloud rooms too, a free line on an empty day', () => {
    const rooms = attachDayLines([physical, cloud], [], '')
    for (const room of rooms) expect(cardPoints(room.reserverTime!).filter((p) => !p.isReserve)).toHaveLength(29)
  })

  it('marks the rooms an entry names, a later entry replacing an earlier one, and leaves others free', () => {
    const rooms = attachDayLines(
      [physical, cloud, { id: 'r2' }],
      [
        { rooms: ['r1'], meetingSchedule: [meeting('09:00', '10:00')] },
        { rooms: ['r1', 'r9'], meetingSchedule: [meeting('14:00', '15:00', '周明远')] },
      ],
      '周明远',
    )
    // The second entry builds a fresh line for r1 rather than adding to the earlier one, so the
    // 09:00 booking is gone.
    expect(reserved(rooms[0].reserverTime!)).toEqual(['14:00', '14:30'])
    expect(rooms[0].reserverTime![idx('14:00')].duration).toBe(2)
    expect(reserved(rooms[1].reserverTime!)).toEqual(['14:00', '14:30'])
    // The cloud room is reserved by the same meeting, yet gets no own bar although the organizer
    // matches.
    expect(rooms[1].reserverTime!.some((p) => p.duration)).toBe(false)
    expect(reserved(rooms[2].reserverTime!)).toEqual([])
  })
})

describe('past points', () => {
  // Months count from zero in the Date constructor, so 11 is December.
  const now = new Date(2026, 11, 21, 9, 40)
  // Today's test compares the point's hours with the whole current hour: at 09:40, 9 <= 9 is past
  // while 9.5 <= 9 is not. The closing point is exempt on earlier days.
  it.each([
    ['today, 09:00', '2026-12-21', '09:00', true],
    ['today, 09:30', '2026-12-21', '09:30', false],
    ['an earlier day, 23:30', '2026-12-20', '23:30', true],
    ['an earlier day, 24:00', '2026-12-20', '24:00', false],
    ['a later day, 00:00', '2026-12-22', '00:00', false],
  ])('%s is past: %s', (_, date, name, past) => {
    expect(isPastPoint(idx(name), date, now)).toBe(past)
  })
})

describe('the popup scroll', () => {
  it('puts the last point before now two rows from the top, 90 units a row', () => {
    // 09:40: the last point before now is 09:30 (n = 19)
    expect(popupScrollTop(new Date(2026, 11, 21, 9, 40), 750)).toBe(90 * 17)
    // Half the window width halves the row height, because 90 units are scaled by width / 750.
    expect(popupScrollTop(new Date(2026, 11, 21, 9, 40), 375)).toBe(45 * 17)
    // 00:50: n = 1
    expect(popupScrollTop(new Date(2026, 11, 21, 0, 50), 750)).toBe(90)
    // At midnight n is -1, and anything at or below zero returns the top of the list.
    expect(popupScrollTop(new Date(2026, 11, 21, 0, 0), 750)).toBe(0)
  })
})

describe('picking a range', () => {
  const later = '2026-12-22'
  const now = new Date(2026, 11, 21, 9, 40)
  // Each tap receives the range left by the one before, as in the popup. The default date is the
  // day after now, so the past-point rule does not interfere.
  const tap = (line: DaySlot[], names: string[], date = later, start: DayRange = NO_RANGE) =>
    names.reduce((range, name) => pickDayRange(line, range, idx(name), date, now), start)

  // A single tap covers its own half hour. The tapped end point is included too, so 09:00 then
  // 10:30 runs to 11:00. Tapping earlier than the start moves the start and keeps the old end.
  it.each([
    [['09:00'], '09:00-09:30', 0.5],
    [['09:00', '10:30'], '09:00-11:00', 2],
    [['10:00', '09:00'], '09:00-10:30', 1.5],
  ])('taps %j give %s', (names, frame, hours) => {
    expect(tap(freeDayLine(), names)).toMatchObject({ timeFrame: frame, selectDuration: hours })
  })

  it('stops before a reserved point', () => {
    const line = markDayLine([meeting('10:00', '10:30')], '', true)
    // The walk from 09:00 counts two free points and halts at the reserved 10:00, so the frame
    // closes there even though the tap was on 11:00.
    expect(tap(line, ['09:00', '11:00'])).toMatchObject({ timeFrame: '09:00-10:00', selectDuration: 1 })
  })

  it('clears on a tap on the start', () => {
    expect(tap(freeDayLine(), ['09:00', '10:00', '09:00'])).toEqual(NO_RANGE)
  })

  it.each([
    ['the closing point', later, '24:00'],
    ['a past point', '2026-12-21', '09:00'],
    ['any point of an earlier day', '2026-12-20', '12:00'],
    ['a reserved point', later, '10:00'],
  ])('ignores a tap on %s', (_, date, name) => {
    const line = markDayLine([meeting('10:00', '10:30')], '', true)
    expect(tap(line, [name], date)).toEqual(NO_RANGE)
  })

  it('lets 09:30 be picked at 09:40 today', () => {
    expect(tap(freeDayLine(), ['09:30'], '2026-12-21').timeFrame).toBe('09:30-10:00')
  })
})
