/*
 * Covers the day headings and grouping of the study history, and the reading of a school list
 * reply into rows and a total. The current time is fixed, so "今天" and "昨天" stay the same on every
 * run.
 */
import { describe, expect, it } from 'vitest'
import { dayHeading, groupByDay } from './school-dates'
import { parseSchoolPage } from './school-list'

const now = new Date(2026, 4, 20, 15, 0)
/**
 * Takes the month counted from 1, as it is written in the expected dates.
 */
const at = (m: number, d: number, h = 10, y = 2026) => new Date(y, m - 1, d, h, 0).getTime()

describe('study history by day', () => {
  it.each([
    ['2026-05-20', '今天'],
    ['2026-05-19', '昨天'],
    ['2026-02-03', ' 02-03'],
    ['2025-11-11', '2025-11-11'],
  ])('the day %s is headed "%s"', (day, heading) => {
    expect(dayHeading(day, now)).toBe(heading)
  })

  it('keeps the groups and their records in arrival order, and a day of a later page joins its earlier group', () => {
    const page1 = [{ t: at(5, 20, 9) }, { t: at(5, 19) }, { t: at(2, 3, 11) }]
    // February 3 continues from the first page and May 20 comes back at the end, so a record must
    // be matched against all groups, not just the latest.
    const page2 = [{ t: at(2, 3, 9) }, { t: at(11, 11, 10, 2025) }, { t: at(5, 20, 8) }]
    const groups = groupByDay([...page1, ...page2], (r) => r.t)
    expect(groups.map((g) => [g.date, g.children.length])).toEqual([
      ['2026-05-20', 2],
      ['2026-05-19', 1],
      ['2026-02-03', 2],
      ['2025-11-11', 1],
    ])
    expect(groups[2].children).toEqual([page1[2], page2[0]])
  })
})

describe('school list pages', () => {
  // A result without items is an empty page, but code 1 without a result counts as a failure.
  it.each([
    [{ code: 1, result: { items: [1, 2], totalCount: 12 } }, { ok: true, rows: [1, 2], total: 12 }],
    [{ code: 1, result: { totalCount: 0 } }, { ok: true, rows: [], total: 0 }],
    [{ code: 0, description: 'x' }, { ok: false }],
    [{ code: 1 }, { ok: false }],
    [undefined, { ok: false }],
  ])('reads %j as %j', (reply, outcome) => {
    expect(parseSchoolPage(reply as never)).toEqual(outcome)
  })
})
