/*
 * Checks `daysOf` with fixed dates: first ranges where all four values are set, then a range that
 * still lacks one.
 */
import { describe, expect, it } from 'vitest'
import { daysOf } from './day-rule'

// 2027-01-04 is a Monday
const MON = '2027-01-04'
const WED = '2027-01-06'
const FRI = '2027-01-08'
const NEXT_MON = '2027-01-11'

describe('day rule', () => {
  // Friday to Monday morning is 3 calendar days plus 0.5 for equal periods, so weekends count. The
  // March row crosses a clock change in zones that follow the European rule.
  it.each([
    [MON, 'MORNING', MON, 'MORNING', 0.5],
    [MON, 'MORNING', MON, 'AFTERNOON', 1],
    [MON, 'AFTERNOON', MON, 'AFTERNOON', 0.5],
    [MON, 'AFTERNOON', MON, 'MORNING', ''],
    [MON, 'AFTERNOON', WED, 'MORNING', 2],
    [MON, 'MORNING', WED, 'AFTERNOON', 3],
    [FRI, 'MORNING', NEXT_MON, 'MORNING', 3.5],
    [WED, 'MORNING', MON, 'AFTERNOON', ''],
    [WED, 'AFTERNOON', MON, 'MORNING', ''],
    ['2027-03-27', 'MORNING', '2027-03-29', 'AFTERNOON', 3],
  ])('%s %s to %s %s: %s', (startDate, startingPeriod, endDate, endPeriod, days) => {
    // With 0 as the kept value, an expected '' proves the range was judged, not kept.
    expect(daysOf({ startDate, startingPeriod, endDate, endPeriod }, 0)).toBe(days)
  })

  it('keeps the days while a value is missing, and counts once all four exist', () => {
    expect(daysOf({ startDate: '', startingPeriod: 'MORNING', endDate: WED, endPeriod: 'AFTERNOON' }, 2)).toBe(2)
    expect(daysOf({ startDate: MON, startingPeriod: 'MORNING', endDate: WED, endPeriod: 'AFTERNOON' }, 2)).toBe(3)
  })
})
