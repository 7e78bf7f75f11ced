/*
 * Checks the slot arithmetic of the half-hour line with plain values, without mounting a page or
 * calling a server. Slot indexes run through all the cases: an index is twice the hours since
 * 07:00, so 09:00 is 4, 10:00 is 6 and the end mark is 28. The board and the editor table share
 * these indexes, which lets one helper read the reserved slots of both.
 */
import { describe, expect, it } from 'vitest'
import {
  END_MARK,
  SLOT_NAMES,
  boardLine,
  editorTable,
  isPastSlot,
  pickRange,
  rangeIsFree,
  rangeOf,
  rangeText,
  spanOf,
  type EditorSlot,
  type SlotRange,
} from './meeting-time-line'

const reserved = (line: { isReserve: boolean }[]) => line.flatMap((s, i) => (s.isReserve ? [SLOT_NAMES[i]] : []))
const meeting = (startTime: string, endTime: string, organizer = '陈静姝') => ({ startTime, endTime, $display: { organizer } })

describe('the half-hour line', () => {
  it('has 29 slot starts from 07:00 to the 21:00 end mark', () => {
    expect(SLOT_NAMES).toHaveLength(29)
    expect([SLOT_NAMES[0], SLOT_NAMES[1], SLOT_NAMES[END_MARK]]).toEqual(['07:00', '07:30', '21:00'])
  })

  it('leaves every box free on a day without meetings', () => {
    const line = boardLine([], '周明远', true)
    expect(line.slice(0, END_MARK).filter((s) => !s.isReserve)).toHaveLength(28)
  })

  // 09:15 is 135 minutes after 07:00, so 4.5 rounds down to 4; 09:45 gives 5.5, rounded up to 6,
  // and slots 4 and 5 are marked. Meetings wholly off the line clamp to equal ends, 0 and 0 or 28
  // and 28, and mark nothing.
  it.each([
    ['09:00', '10:00', ['09:00', '09:30']],
    ['20:30', '21:00', ['20:30']],
    ['09:15', '09:45', ['09:00', '09:30']],
    ['06:00', '07:30', ['07:00']],
    ['20:45', '23:59', ['20:30']],
    ['05:00', '06:00', []],
    ['21:00', '22:00', []],
    ['9:00', 'soon', []],
  ])('marks a meeting from %s to %s on the slots %j', (start, end, slots) => {
    expect(reserved(boardLine([meeting(start, end)], '', true))).toEqual(slots)
  })

  it('never reserves the end mark', () => {
    // The span of 20:30 to 21:00 is 27 to 28 with the end excluded, so marking stops before the
    // end mark.
    expect(boardLine([meeting('20:30', '21:00')], '', true)[END_MARK].isReserve).toBe(false)
    expect(spanOf('20:00', '21:00')).toEqual({ start: 26, end: 28 })
  })
})

describe('own meetings on the board', () => {
  it('gives the own meeting of a physical room a bar over its widened span', () => {
    const line = boardLine([meeting('09:15', '10:00', '周明远'), meeting('14:00', '15:30', '陈静姝')], '周明远', true)
    // 09:15 widens to slot 4 and 10:00 is slot 6, so the bar is two slots long. The board counts
    // slots, the editor table hours.
    expect(line[4].duration).toBe(2)
    expect(line.filter((s) => s.duration !== undefined)).toHaveLength(1)
    expect(reserved(line)).toContain('14:00')
  })

  it('draws no bar in a cloud room or without a profile name', () => {
    expect(boardLine([meeting('09:00', '10:00', '周明远')], '周明远', false).some((s) => s.duration)).toBe(false)
    // An empty profile name must not match a meeting whose organizer is empty as well.
    expect(boardLine([meeting('09:00', '10:00', '')], '', true).some((s) => s.duration)).toBe(false)
  })
})

describe('past slots', () => {
  const today = '2027-01-01'
  const at = (clock: string, day = 1, year = 2027) => new Date(year, 0, day, Number(clock.slice(0, 2)), Number(clock.slice(3)))
  const past = (now: Date, date = today) => SLOT_NAMES.filter((_, i) => isPastSlot(i, date, now))

  // Only the whole hour of the clock counts: at 08:59 it is 8, so the 08:30 slot at 8.5 is not yet
  // past, and at 09:00 it is.
  it.each([
    ['08:10', ['07:00', '07:30', '08:00']],
    ['08:59', ['07:00', '07:30', '08:00']],
    ['09:00', ['07:00', '07:30', '08:00', '08:30', '09:00']],
    ['06:30', []],
  ])('at %s today the past slots are %j', (clock, slots) => {
    expect(past(at(clock))).toEqual(slots)
  })

  it('has no past slot on another day, also the same day of another year', () => {
    expect(past(at('12:00'), '2026-01-01')).toEqual([])
    // Here the clock is one day after the chosen date: a day already gone by has no past slots
    // either.
    expect(past(at('12:00', 2))).toEqual([])
  })
})

describe('the editor table', () => {
  it('names the organizer and the hours on the first slot of a booking', () => {
    const table = editorTable([meeting('10:00', '11:30')])
    // Slots 6 to 9 with the end excluded are three half hours, hence 1.5.
    expect(table[6]).toMatchObject({ time: '10:00', isReserve: true, name: '陈静姝', duration: 1.5 })
    expect(table[7].name).toBeUndefined()
  })

  it('counts the half-hour slots as h + 0.3 for the past test', () => {
    expect(editorTable([]).slice(0, 3).map((s) => s.overdue)).toEqual([7, 7.3, 8])
  })

  it('leaves only the edited meeting itself unmarked', () => {
    const own = { startTime: '09:00', endTime: '10:00' }
    expect(reserved(editorTable([meeting('09:00', '10:00')], own))).toEqual([])
    // Sharing only the start is not enough to count as the edited meeting, so all three slots stay
    // marked.
    expect(reserved(editorTable([meeting('09:00', '10:30')], own))).toEqual(['09:00', '09:30', '10:00'])
  })
})

describe('picking a range', () => {
  const none = () => false
  const index = (clock: string) => SLOT_NAMES.indexOf(clock)
  // Feeds the range left by each tap into the next one, starting from none, so a row plays a whole
  // sequence of taps.
  const taps = (table: EditorSlot[], clocks: string[], past: (i: number) => boolean = none) =>
    clocks.reduce<SlotRange | null>((range, clock) => pickRange(table, range, index(clock), past), null)

  // With 10:00 and 10:30 booked, 09:00 then 11:00 asks for slots 4 to 8 but stops at 5, before the
  // reserved 6. Tapping 10:00, 11:00, 09:00 moves only the start, so the last slot stays 8 and the
  // text ends at 11:30.
  it.each([
    [[], ['09:00'], '09:00-09:30'],
    [[], ['09:00', '09:30'], '09:00-10:00'],
    [['10:00', '10:30'], ['09:00', '11:00'], '09:00-10:00'],
    [[], ['09:00', '09:00'], ''],
    [[], ['10:00', '11:00', '09:00'], '09:00-11:30'],
    [[], ['09:00', '11:00', '10:00'], '09:00-10:30'],
    [[], ['20:30', '21:00'], '20:30-21:00'],
    [[], ['21:00'], ''],
    [['10:00', '10:30'], ['10:30'], ''],
  ])('with %j booked, tapping %j gives "%s"', (booked, clocks, text) => {
    // `booked` names the first and last booked slots, so the meeting ends one slot later: 10:30
    // becomes 11:00.
    const table = editorTable(booked.length ? [meeting(booked[0], SLOT_NAMES[index(booked[1]) + 1])] : [])
    expect(rangeText(taps(table, clocks))).toBe(text)
  })

  it('ignores taps on past slots and stops a range before them', () => {
    const table = editorTable([])
    const past = (i: number) => i <= index('08:00')
    expect(taps(table, ['08:00'], past)).toBeNull()
    expect(rangeText(taps(table, ['08:30'], past))).toBe('08:30-09:00')
  })

  it('reads an old range only from slot names', () => {
    // The end time 10:00 is slot 6, and the range includes its last slot, so that is 5.
    expect(rangeOf('09:00', '10:00')).toEqual({ first: 4, last: 5 })
    expect(rangeOf('09:15', '10:00')).toBeNull()
    expect(rangeOf('10:00', '10:00')).toBeNull()
    const table = editorTable([meeting('09:30', '10:00')])
    expect(rangeIsFree(table, { first: 4, last: 5 }, none)).toBe(false)
  })
})
