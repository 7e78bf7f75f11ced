/*
 * Checks the grouping, labels, chip texts and places line of the conference home as pure
 * functions. Small list rows built by `row` go straight into each rule, and a fixed `now` replaces
 * the clock wherever a label depends on the current year. Nothing is mounted or shared apart from
 * these constants.
 */
import { describe, expect, it } from 'vitest'
import { canSignUp, dayLabel, groupByStartDay, signUpChipText, surplusLine } from './index-groups'
import type { ConferenceListItem } from './utils/conference'

/**
 * Months count from zero, so this is 1 May 2027. With the real clock the expected labels would
 * change when the year does.
 */
const now = new Date(2027, 4, 1)
/**
 * Builds a list row with just the required fields. `fields` comes last and may override them.
 */
const row = (id: string, startDate: string, fields: Partial<ConferenceListItem> = {}): ConferenceListItem => ({ id, name: id, startDate, ...fields })

describe('the sign-up groups of the conference home', () => {
  // Row a opens the group 2027-05-03 and b opens 2026-05-03. Row c joins a's group although b lies
  // between them, and d opens the third. Sorting by date would put b first and fail.
  it('keeps the same day of different years apart, each in the order it first appears', () => {
    const groups = groupByStartDay(
      [row('a', '2027-05-03 09:00:00'), row('b', '2026-05-03 14:00:00'), row('c', '2027-05-03 15:00:00'), row('d', '2027-05-04 09:00')],
      now,
    )
    expect(groups.map((g) => [g.label, g.rows.map((r) => r.id)])).toEqual([
      ['05月03日', ['a', 'c']],
      ['2026年05月03日', ['b']],
      ['05月04日', ['d']],
    ])
  })

  it('labels a day of this year without its year and any other with it', () => {
    expect(dayLabel('2027-12-31 23:00', now)).toBe('12月31日')
    expect(dayLabel('2028-01-02', now)).toBe('2028年01月02日')
    expect(dayLabel('', now)).toBe('')
  })
})

describe('the sign-up chip', () => {
  // CONFIRMED and undefined are both absent from the text table and so share the fallback text.
  it.each([
    ['NOT_REGISTERED', '报名'],
    ['PASS', '已报名'],
    ['WAIT_APPROVAL', '已申请'],
    ['REFUSE', '报名失败'],
    ['WAIT_CONFIRM', '未确认'],
    ['CONFIRMED', '已接受邀请'],
    [undefined, '已接受邀请'],
  ])('reads %s as "%s"', (status, text) => {
    expect(signUpChipText(status)).toBe(text)
  })

  // The status is tested first, which is why an unlimited conference already applied for stays
  // closed. For a limited one the count may arrive as a number or as text, and a missing count is
  // treated like no places left.
  it.each([
    ['an unlimited conference not joined', { status: 'NOT_REGISTERED', isLimitNumber: false }, true],
    ['a limited one with places', { status: 'NOT_REGISTERED', isLimitNumber: true, surplus: 3 }, true],
    ['a limited one with places as text', { status: 'NOT_REGISTERED', isLimitNumber: true, surplus: '3' }, true],
    ['a limited one with no place left', { status: 'NOT_REGISTERED', isLimitNumber: true, surplus: 0 }, false],
    ['a limited one without a count', { status: 'NOT_REGISTERED', isLimitNumber: true, surplus: null }, false],
    ['a limited one with an empty count', { status: 'NOT_REGISTERED', isLimitNumber: true, surplus: '' }, false],
    ['one already applied for', { status: 'WAIT_APPROVAL', isLimitNumber: false }, false],
    ['one accepted', { status: 'CONFIRMED' }, false],
  ])('opens the sign-up dialog for %s: %s', (_, fields, expected) => {
    expect(canSignUp(row('x', '2027-05-03', fields as Partial<ConferenceListItem>))).toBe(expected)
  })

  // Unlike the sign-up check, zero places still gives a line, because 0 is a real number to show.
  // Only a missing count or an unlimited conference removes the line.
  it.each([
    ['a limited conference with places', { isLimitNumber: true, surplus: 3 }, '剩余报名人数：3人'],
    ['a count sent as text', { isLimitNumber: true, surplus: '12' }, '剩余报名人数：12人'],
    ['no place left', { isLimitNumber: true, surplus: 0 }, '剩余报名人数：0人'],
    ['a limited one without a count: no line', { isLimitNumber: true }, ''],
    ['a null count: no line', { isLimitNumber: true, surplus: null }, ''],
    ['an empty count: no line', { isLimitNumber: true, surplus: '' }, ''],
    ['an unlimited conference: no line', { isLimitNumber: false, surplus: 3 }, ''],
  ])('the places line of %s', (_, fields, line) => {
    expect(surplusLine(row('x', '2027-05-03', fields as Partial<ConferenceListItem>))).toBe(line)
  })
})
