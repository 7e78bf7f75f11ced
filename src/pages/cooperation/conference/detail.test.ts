/*
 * Runs the detail hub page in a fake phone whose server replies are set per test. openHub starts
 * the kit with default replies, opens the page for conference c1 and returns the kit with a scoped
 * finder. The tests then read the rendered page, the toasts, the recorded calls and the page
 * pushes. The running kit is kept in a module variable so that it can be unmounted after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'

const C = '/proxy/ve-ro-conference-webapp/backend'
const DETAIL = `GET ${C}/cas/conference/detail/c1`
const STATUS = `POST ${C}/service/rest/dm.DataService/cas.Conference@getStatus/invoke`
const COUNTS = `GET ${C}/service/rest/dm.DataService/cas.Conference@statisticsParticipantNumber/invoke`
const CSRF = `GET ${C}/service/rest/fw.System/collection/csrf`

/**
 * The introduction holds a line break and a tag on purpose, so the first test can tell escaped
 * text from rendered markup.
 */
const detail = { name: '年会', typeName: '代表大会', status: 'IN_PROGRESS', holdType: 'ONLINE', address: '报告厅', startDate: '2027-01-01 09:00:00', endDate: '2027-01-01 17:30:00', classHour: 2, integral: 5, introduction: '第一行\n<b>第二行</b>', description: '' }

/**
 * Kept outside the tests so that the hook below can unmount the page even when an assertion has
 * thrown. The `?.` covers a test that failed before the kit was started.
 */
let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * Opens the hub with working default replies. `routes` is spread last, so a test can replace one
 * reply by using the same key, or add a route, without repeating the others.
 */
async function openHub(query: Record<string, string>, routes: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: {
      [CSRF]: { code: 1, result: 'conference-token' },
      [DETAIL]: { code: 1, result: detail },
      [STATUS]: { code: 1, result: '未签到' },
      [COUNTS]: { code: 1, result: { participantNumber: 9, signInNumber: 5, leaveNumber: 1, absentNumber: 3 } },
      ...routes,
    },
    pages: [{ path: 'pages/cooperation/conference/detail', component: () => import('./detail.vue') }],
  })
  await kit.open({ path: '/conference-detail', query: { id: 'c1', ...query } })
  // Searches only inside the element marked data-page, so matches elsewhere in the wrapper are not
  // picked up.
  const find = (selector: string) => kit!.wrapper.find(`[data-page] ${selector}`)
  return { ...kit, find }
}

describe('the conference detail hub', () => {
  it('shows the header, times, the own status with its icon, and texts without markup', async () => {
    const k = await openHub({})
    expect(k.find('.conference-detail__name').text()).toBe('年会')
    expect(k.find('.conference-detail__start .conference-detail__clock').text()).toBe('09:00')
    expect(k.find('.conference-detail__end .conference-detail__day').text()).toBe('01月01日')
    expect(k.find('.conference-detail__badge').text()).toBe('未签到')
    expect(k.find('.conference-detail__badge-icon').classes()).toContain('ri-error-warning-line')
    expect(k.find('.conference-detail__badge--grey').exists()).toBe(true)
    // Read as innerHTML because text() would give the same words whether the tag was escaped or
    // rendered. The line break must survive as well.
    expect(k.find('.conference-detail__introduction').element.innerHTML).toBe('第一行\n&lt;b&gt;第二行&lt;/b&gt;')
    expect(k.find('.conference-detail__header').attributes('style')).toContain('light-green-header.png')
    expect(k.find('.conference-detail__counts').exists()).toBe(false)
  })

  // The status route still answers 未签到 in both cases, so a missing badge comes from the mode and
  // not from a missing reply. The first row also sends a manager flag, which sign-up mode must
  // override.
  it.each([
    ['sign-up mode', { signUp: 'signUp', isManager: 'true' }],
    ['manager mode', { isManager: 'isManager' }],
  ])('shows no own-status badge in %s', async (_, query) => {
    const k = await openHub(query)
    // Proves the detail has been rendered. Without this, the missing badge could simply mean that
    // the page was still loading.
    expect(k.find('.conference-detail__name').exists()).toBe(true)
    expect(k.find('.conference-detail__badge').exists()).toBe(false)
  })

  // Code 0 is a refusal by the server, not a failed transfer, so the description from the reply is
  // what the user must see, and exactly once.
  it('keeps the loading state and toasts the reason when the detail is refused', async () => {
    const k = await openHub({}, { [DETAIL]: { code: 0, description: '会议不存在或已删除' } })
    expect(k.find('.conference-detail__name').exists()).toBe(false)
    expect(k.find('.no-data').text()).toContain('加载中')
    expect(k.toasts()).toEqual(['会议不存在或已删除'])
  })

  it('sends one leave check however often 会议请假 is tapped while it runs', async () => {
    // Receives the resolver of the pending check. The route below returns a promise that stays
    // open until the test calls `answer`, which keeps the check running across both taps. The
    // initial no-op gives the variable a value before the route is called.
    let answer: (value: unknown) => void = () => {}
    const k = await openHub({}, {
      [`POST ${C}/service/rest/dm.DataService/cas.LeaveApplication@getNewByCurrentUser/invoke`]: () => new Promise((resolve) => (answer = resolve)),
    })
    const cell = k.wrapper.findAll('[data-page] .conference-detail__cell').find((c) => c.text() === '会议请假')!
    await cell.trigger('click')
    await cell.trigger('click')
    await settle()
    // Answered only after both taps, so the second one falls within the running check. A null
    // result means there is no request yet, which leads to the form and not to the detail page.
    answer({ code: 1, result: null })
    await settle()
    // Counts calls and pushes: a second check would show up here, and a second navigation in the
    // line below.
    expect(k.callsTo('POST', `${C}/service/rest/dm.DataService/cas.LeaveApplication@getNewByCurrentUser/invoke`)).toHaveLength(1)
    expect(k.pushes()).toEqual([{ path: '/conference-leave', query: { id: 'c1', type: '' } }])
  })
})
