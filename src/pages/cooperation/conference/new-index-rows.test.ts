/*
 * Pins the rules of the conference square and the plain conference lists with tables of inputs and
 * expected results. The square's request bodies are compared whole, so a reordered condition or an
 * extra key fails, while the row rules run once per tab or status. Functions that depend on the
 * time get a fixed date as an argument, so results don't change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { managedListBody, myListBody, myListDayRange } from './my-list-query'
import { emptyFilter, rowTarget, showsCertificate, squareBody, stateButton } from './new-index-rows'
import type { ConferenceListItem, ConferenceRow } from './utils/conference'

/**
 * Months count from 0, so this is 10 May 2027 at 10:00, inside the default window of 1 to 20 May
 * in `row`.
 */
const now = new Date(2027, 4, 10, 10, 0)
const row = (fields: Partial<ConferenceListItem>): ConferenceListItem => ({
  id: 'c1',
  name: '年会',
  signUpStartDate: '2027-05-01 09:00:00',
  signUpEndDate: '2027-05-20 18:00:00',
  status: 'NOT_REGISTERED',
  ...fields,
})

// The window is tested before the status, so a start of 11 May gives 未开始报名 even with PASS.
// Fullness turns on `surplus` alone: 0 and -1 are full, but null is ruled out before
// `Number(null)` could turn it into 0.
describe('the square state button, first that applies', () => {
  it.each([
    ['sign-up not yet open, even when passed', { signUpStartDate: '2027-05-11 09:00', status: 'PASS' }, '未开始报名', 'dark'],
    ['sign-up closed', { signUpEndDate: '2027-05-09 18:00', status: 'WAIT_APPROVAL' }, '报名结束', 'light'],
    ['applied', { status: 'WAIT_APPROVAL' }, '已申请', 'light'],
    ['passed', { status: 'PASS' }, '已报名', 'light'],
    ['refused', { status: 'REFUSE' }, '报名失败', 'light'],
    ['invited', { status: 'WAIT_CONFIRM' }, '未确认', 'light'],
    ['accepted inside the window', { status: 'CONFIRMED' }, '已接受邀请', 'light'],
    ['full', { isLimitNumber: true, surplus: 0 }, '报名人数已满', 'light'],
    ['over-full', { isLimitNumber: true, surplus: -1 }, '报名人数已满', 'light'],
    ['limited without a count', { isLimitNumber: true, surplus: null }, '去报名', 'active'],
    ['open with places', { surplus: 3 }, '去报名', 'active'],
    ['without a window', { signUpStartDate: '', signUpEndDate: '' }, '去报名', 'active'],
  ])('%s: %s', (_, fields, text, tone) => {
    expect(stateButton(row(fields), now)).toEqual({ text, tone })
  })
})

describe('the square queries', () => {
  const filter = { search: '年会', type: 't1', status: 'PLANE', start: '2027-01-01 00:00', end: '2027-12-31 23:59' }

  // On tab 3 a chosen status is added after the draft exclusion and doesn't replace it, so
  // `status` appears twice.
  it('sends the conditions in order, drafts left out of the managed tab', () => {
    expect(squareBody(3, 2, filter)).toEqual({
      page: 2,
      pageSize: 5,
      responseFields: ['name', 'type', 'address', 'openSignUp', 'startDate', 'endDate', 'signUpStartDate', 'signUpEndDate', 'status', 'organization'],
      expression: [
        { field: 'status', operator: 'NOT_EQUALS', value: 'DRAFT' },
        { field: 'name', operator: 'CONTAINS', value: '年会' },
        { field: 'type', operator: 'EQUALS', value: 't1' },
        { field: 'status', operator: 'EQUALS', value: 'PLANE' },
        { field: 'startDate', operator: 'GE', value: '2027-01-01 00:00' },
        { field: 'endDate', operator: 'LE', value: '2027-12-31 23:59' },
      ],
    })
  })

  // An empty filter adds no condition, and only tab 1 carries `participantStatus`.
  it.each([
    [0, { page: 1, pageSize: 1000, expression: [] }],
    [1, { page: 1, pageSize: 5, expression: [], participantStatus: 'WAIT_CONFIRM' }],
  ])('asks tab %i without response fields', (tab, body) => {
    expect(squareBody(tab, 1, emptyFilter())).toEqual(body)
  })

  // The flags travel as query texts, so manager mode is the string 'true', not a boolean.
  it.each([
    [0, { id: 'c1', signUp: 'signUp' }],
    [1, { id: 'c1' }],
    [2, { id: 'c1' }],
    [3, { id: 'c1', isManager: 'true' }],
  ])('opens the hub from tab %i with %o', (tab, query) => {
    expect(rowTarget(tab, 'c1')).toEqual({ path: '/conference-detail', query })
  })

  // Both tab and status must fit: PLANE passes on tab 2 but not on tab 3.
  it.each([
    [2, 'PLANE', true],
    [2, 'IN_PROGRESS', true],
    [2, 'END', false],
    [2, 'LOCK', false],
    [3, 'PLANE', false],
  ])('tab %i shows the certificate for %s: %s', (tab, status, shown) => {
    const conference: ConferenceRow = { id: 'c1', properties: { status }, $displays: {} }
    expect(showsCertificate(tab, conference)).toBe(shown)
  })
})

describe('the plain lists', () => {
  // The empty search and end add no condition; type is matched with CONTAINS here, where
  // `squareBody` uses EQUALS.
  it('sends the set conditions of my conferences in order', () => {
    expect(myListBody(3, { search: '', type: 't2', start: '2027-01-05', end: '' })).toEqual({
      page: 3,
      pageSize: 10,
      expression: [
        { field: 'type', operator: 'CONTAINS', value: 't2' },
        { field: 'startDate', operator: 'GE', value: '2027-01-05' },
      ],
    })
  })

  it.each([
    [0, ['PLANE', 'IN_PROGRESS']],
    [1, ['END']],
  ])('asks the managed tab %i for %o', (tab, statuses) => {
    expect(managedListBody(1, tab).expression).toEqual([{ field: 'status', operator: 'IN', value: statuses }])
  })

  // Month 1 is February, and the 15:30 of the given day is cut to midnight in `max`.
  it('offers days from 1 February 2000 to today', () => {
    const { min, max } = myListDayRange(new Date(2027, 0, 1, 15, 30))
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2000, 1, 1])
    expect([max.getFullYear(), max.getMonth(), max.getDate(), max.getHours()]).toEqual([2027, 0, 1, 0])
  })
})
