/*
 * Checks the month grid and the week strip cut from it, the schedules shown on them, and the drag
 * gestures. Grids are built by the real builder and read back as dates, so a slip in the leading
 * or trailing days shows up in the ranges as well as the counts.
 */
import { describe, expect, it } from 'vitest'
import { attachTimeLine, cellDate, cellSummary, dayListOf, gestureOf, monthDay, parseCalendarTime, rangeOf, scheduleTarget, stepMonth, stripOf } from './month-grid'

describe('the month grid', () => {
  // The trailing part is never empty. February 2026 starts on a Sunday and fills exactly 28 cells,
  // yet still gains 7 days of March to reach 35. August 2026 has 6 leading days and 31 of its own,
  // so 5 more make 42.
  it.each([
    [2026, 2, 35, '2026-02-01', '2026-03-07'],
    [2026, 12, 35, '2026-11-29', '2027-01-02'],
    [2027, 1, 42, '2026-12-27', '2027-02-06'],
    [2026, 8, 42, '2026-07-26', '2026-09-05'],
  ])('%i-%i has %i cells from %s to %s', (year, month, count, from, to) => {
    const cells = monthDay(year, month)
    expect(cells).toHaveLength(count)
    expect(rangeOf(cells)).toEqual({ startDate: from, endDate: to })
    expect(cells.filter((c) => c.isCurM).length).toBe(new Date(year, month, 0).getDate())
  })

  it('numbers weekdays from Monday with Sunday as 7', () => {
    const [first, second] = monthDay(2026, 2)
    expect([first.day, second.day]).toEqual([7, 1])
  })

  it('gives tapping Saturday 7 February 2026 the strip 1 to 7 February with the 7th chosen', () => {
    const cells = monthDay(2026, 2)
    // Saturday is weekday 6, so the strip begins six cells back, at position 0.
    const { strip, select } = stripOf(cells, 6)
    expect(strip.map(cellDate)).toEqual(['2026-02-01', '2026-02-02', '2026-02-03', '2026-02-04', '2026-02-05', '2026-02-06', '2026-02-07'])
    expect(select).toBe(6)
    expect(strip[0].datesIndex).toBe(0)
  })

  it('starts the strip of a Sunday on that Sunday', () => {
    const cells = monthDay(2026, 12)
    // Sunday is stored as 7 but opens a row, so its offset must be 0; using 7 would return the
    // previous week.
    const p = cells.findIndex((c) => cellDate(c) === '2026-12-20')
    expect(stripOf(cells, p).strip.map((c) => c.date)).toEqual([20, 21, 22, 23, 24, 25, 26])
  })

  it.each([
    [2026, 12, 1, { year: 2027, month: 1 }],
    [2027, 1, -1, { year: 2026, month: 12 }],
    [2027, 3, 1, { year: 2027, month: 4 }],
  ] as const)('steps from %i-%i by %i to %j', (year, month, delta, next) => {
    expect(stepMonth(year, month, delta)).toEqual(next)
  })

  it('reads "yyyy-MM" explicitly', () => {
    expect(parseCalendarTime('2026-12')).toEqual({ year: 2026, month: 12 })
    // This text fits the digit pattern and is turned away by the month range check, while the
    // slash below fails the pattern itself.
    expect(parseCalendarTime('2026-13')).toBeNull()
    expect(parseCalendarTime('2026/12')).toBeNull()
  })
})

describe('schedules on the grid', () => {
  const summary = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, properties: { title: `日程${i + 1}` } }))

  it('attaches each day entry to its cell by numbers, ignoring empty records', () => {
    // Year and date arrive as strings here and are converted before comparing. February 2026 has
    // no leading days, so the 3rd is cell 2.
    const cells = attachTimeLine(monthDay(2026, 2), [{}, { year: '2026', month: 2, date: '3', schedules: summary(2) }])
    expect(cells[2].schedules).toHaveLength(2)
    expect(cells.filter((c) => c.schedules).length).toBe(1)
  })

  it('shows four titles and "+2" for six schedules in a 35-cell grid, three in a 42-cell one', () => {
    const day = { year: 2026, month: 2, date: 3, day: 2, schedules: summary(6) }
    expect(cellSummary(day, 35)).toEqual({ titles: ['日程1', '日程2', '日程3', '日程4'], more: 2 })
    expect(cellSummary(day, 42).titles).toHaveLength(3)
    // The badge counts schedules beyond the fourth, so exactly four leave nothing to count.
    expect(cellSummary({ ...day, schedules: summary(4) }, 35).more).toBe(0)
  })

  it('lists the chosen day from the first entry that is not empty', () => {
    // The empty record is skipped for having no keys; otherwise it would hide the day's real entry
    // behind it.
    expect(dayListOf([{}, { year: 2026, month: 2, date: 3, schedules: summary(1) }])).toHaveLength(1)
    expect(dayListOf([{}])).toEqual([])
    expect(dayListOf(null)).toEqual([])
  })

  it('opens a school schedule as its live course and another as the schedule', () => {
    expect(scheduleTarget({ id: 's1', properties: { clientId: 'tarvel-college-webapp', liveCourseId: 'l1' } })).toEqual({ path: '/live-detail', query: { id: 'l1' } })
    expect(scheduleTarget({ id: 's2', properties: {} })).toEqual({ path: '/schedule-detail', query: { id: 's2' } })
  })
})

describe('gestures', () => {
  const handle = { left: 100, top: 200, right: 200, bottom: 230 }
  // Rows hold dx, dy, week mode, the drag's start point and the result. Sideways drags must pass
  // 50 and work only in month mode. A downward drag must pass 40, in week mode, and begin inside
  // the handle, so x = 10 fails against a left edge of 100.
  it.each([
    [-60, 0, false, { x: 0, y: 0 }, 'next'],
    [60, 0, false, { x: 0, y: 0 }, 'previous'],
    [-60, 0, true, { x: 0, y: 0 }, null],
    [0, 50, true, { x: 150, y: 210 }, 'month'],
    [0, 50, true, { x: 10, y: 210 }, null],
    [0, 50, false, { x: 150, y: 210 }, null],
    [0, 30, true, { x: 150, y: 210 }, null],
  ] as const)('dx %i, dy %i, week mode %s from %j: %s', (dx, dy, week, start, gesture) => {
    expect(gestureOf(dx, dy, week, start, handle)).toBe(gesture)
  })
})
