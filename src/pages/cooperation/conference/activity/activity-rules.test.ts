/*
 * Checks the pure rules of the activity pages against a fixed clock: the query body, the card
 * label, the detail button, the countdown text and the grid. The tables pair an input that meets
 * several conditions with the one answer that must win, so they pin the order of the checks as
 * well as their texts. Only the last group replaces the system clock, because it follows one input
 * across the opening moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { activityBody, activityGrid, activityTarget, BASE_ACTIVITY_GRID, countdownText, emptyActivityFilter, registrationButton, registrationLabel, showsActivityCertificate, type EventRow } from './activity-rules'

/**
 * Months count from zero in this constructor, so 4 is May: 10 May 2027, 10:00 local time. The
 * dates in the tables are chosen around this moment.
 */
const now = new Date(2027, 4, 10, 10, 0)
/**
 * The default window, 1 to 20 May, contains now. A test's own properties are spread last, so it
 * can move one end of the window and keep the other.
 */
const row = (properties: EventRow['properties']): EventRow => ({
  id: 'e1',
  properties: { signUpStartDate: '2027-05-01 09:00', signUpEndDate: '2027-05-20 18:00', ...properties },
  $displays: {},
})

describe('the activity square', () => {
  it('sends one organisation condition for a chip and an other city, none for 全部 alone', () => {
    // g1 and g3 must end up in one IN condition. Two separate conditions on organization would
    // fail the exact comparison below, and so would a responseFields list on tab 0.
    const both = activityBody(0, 1, { ...emptyActivityFilter(), association: 'g1', otherCity: 'g3', status: 'PLANE' })
    expect(both).toEqual({
      page: 1,
      pageSize: 1000,
      expression: [
        { field: 'organization', operator: 'IN', value: ['g1', 'g3'] },
        { field: 'status', operator: 'EQUALS', value: 'PLANE' },
      ],
    })
    // toMatchObject ignores the additional responseFields, but the empty expression array still
    // has to match exactly, so an unset filter may add no condition.
    expect(activityBody(1, 2, emptyActivityFilter())).toMatchObject({ page: 2, pageSize: 5, expression: [] })
    expect(activityBody(1, 2, emptyActivityFilter()).responseFields).toHaveLength(10)
  })

  // The first two rows give a status that has a label of its own, PASS and WAIT_APPROVAL, and
  // still expect the window's label. The row with a zero count and isLimitNumber false shows that
  // surplus matters only when numbers are limited.
  it.each([
    ['before the window, whatever the status', { signUpStartDate: '2027-05-11 09:00', status: 'PASS' }, '未开始报名', 'dark'],
    ['after the window', { signUpEndDate: '2027-05-09 09:00', status: 'WAIT_APPROVAL' }, '报名结束', 'light'],
    ['waiting', { status: 'WAIT_APPROVAL' }, '已申请', 'light'],
    ['registered', { status: 'PASS' }, '已报名', 'light'],
    ['invited', { status: 'INVITATION' }, '已报名', 'light'],
    ['refused', { status: 'REFUSE' }, '报名失败', 'light'],
    ['full', { isLimitNumber: true, surplus: 0 }, '报名人数已满', 'light'],
    ['unlimited with a zero count', { isLimitNumber: false, surplus: 0 }, '去报名', 'active'],
    ['open', {}, '去报名', 'active'],
    ['without a window', { signUpStartDate: '', signUpEndDate: '' }, '去报名', 'active'],
  ])('labels an activity %s "%s"', (_, properties, text, tone) => {
    expect(registrationLabel(row(properties), now)).toEqual({ text, tone })
  })

  it('opens the detail by tab and shows the certificate only for planned or running ones on 我参加的', () => {
    expect(activityTarget(0, 'e1')).toEqual({ path: '/conference-activity-detail', query: { id: 'e1', type: 'signUp' } })
    expect(activityTarget(1, 'e1').query.type).toBe('signedUp')
    expect(showsActivityCertificate(1, row({ status: 'IN_PROGRESS' }))).toBe(true)
    // An ended activity loses the certificate even on tab 1. The next case shows that a planned
    // one on tab 0 does not get it either.
    expect(showsActivityCertificate(1, row({ status: 'END' }))).toBe(false)
    expect(showsActivityCertificate(0, row({ status: 'PLANE' }))).toBe(false)
  })
})

describe('the activity detail', () => {
  // Shadows the global window inside this group. It is spread before each row's input, so the
  // input's dates win.
  const window = { signUpStartDate: '2027-05-01 09:00', signUpEndDate: '2027-05-20 18:00' }
  // Unlike the card label, a PASS report beats a window that has not opened yet. WAIT_APPROVAL
  // does not: before the window it gives the countdown, after it the closed text, and its own text
  // only in between.
  it.each([
    ['registered, even before the window', { report: 'PASS', signUpStartDate: '2027-05-11 09:00' }, { kind: 'inactive', text: '已报名' }],
    ['waiting before the window', { report: 'WAIT_APPROVAL', signUpStartDate: '2027-05-11 09:00' }, { kind: 'countdown' }],
    ['waiting after the window', { report: 'WAIT_APPROVAL', signUpEndDate: '2027-05-09 09:00' }, { kind: 'inactive', text: '报名结束' }],
    ['waiting inside the window', { report: 'WAIT_APPROVAL' }, { kind: 'inactive', text: '已申请' }],
    ['refused', { report: 'REFUSE' }, { kind: 'inactive', text: '报名失败' }],
    ['full', { report: '', isLimitNumber: true, surplus: 0 }, { kind: 'inactive', text: '报名人数已满' }],
    ['free to register', { report: null }, { kind: 'register', text: '立即报名' }],
  ])('offers %s', (_, input, state) => {
    expect(registrationButton({ ...window, ...input }, now)).toEqual(state)
  })

  // Only the hours are padded, so 9 becomes 09 while zero minutes and seconds stay a single 0.
  it.each([
    [{ days: 1, hours: 10, minutes: 5, seconds: 7 }, '1\u00a0天 10\u00a0时 5\u00a0分 7\u00a0秒'],
    [{ days: 0, hours: 9, minutes: 0, seconds: 0 }, '0\u00a0天 09\u00a0时 0\u00a0分 0\u00a0秒'],
  ])('counts down %o as "%s"', (time, text) => {
    expect(countdownText(time)).toBe(text)
  })

  // Six cells need both the signedUp type and a planned or running status. The last three rows
  // each break one of these and keep the two base cells.
  it.each([
    ['a participant of a running activity', 'IN_PROGRESS', 'signedUp', 6],
    ['a participant of a planned activity', 'PLANE', 'signedUp', 6],
    ['a participant of an ended activity', 'END', 'signedUp', 2],
    ['a visitor from a notification', 'PLANE', '', 2],
    ['a registrant', 'PLANE', 'signUp', 2],
  ])('gives %s %i cells', (_, status, type, cells) => {
    expect(activityGrid(BASE_ACTIVITY_GRID, status, type)).toHaveLength(cells)
  })

  it('never narrows a widened grid', () => {
    // toBe compares references: an ended activity must get back the very array that was passed in,
    // not an equal copy.
    const wide = activityGrid(BASE_ACTIVITY_GRID, 'PLANE', 'signedUp')
    expect(activityGrid(wide, 'END', 'signedUp')).toBe(wide)
  })
})

describe('the countdown turning into the registration', () => {
  // Puts the real clock back even when the test fails, so the fake one cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers())
  it('offers 立即报名 once the opening minute has come', () => {
    vi.useFakeTimers()
    // Two seconds before the opening at 09:00:00.
    vi.setSystemTime(new Date(2027, 4, 10, 8, 59, 58))
    const input = { report: '', signUpStartDate: '2027-05-10 09:00:00', signUpEndDate: '2027-05-20 18:00' }
    expect(registrationButton(input, new Date())).toEqual({ kind: 'countdown' })
    // Advancing the fake timers also moves the mocked Date, so new Date() now gives exactly
    // 09:00:00. The opening moment itself already counts as open.
    vi.advanceTimersByTime(2000)
    expect(registrationButton(input, new Date())).toEqual({ kind: 'register', text: '立即报名' })
  })
})
