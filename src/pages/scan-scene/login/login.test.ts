/*
 * Drives the scan confirmation page through one tap and checks the request, the toast and the page
 * opened afterwards. The query decides everything: isTestVerify picks a verification endpoint,
 * type picks a sub-system, and a bare tokenId means a desktop sign-in. openScan supplies
 * successful replies for all of these, so a test passes only the route it wants to behave
 * differently. The fake phone records calls, toasts and pushes in order, and the tests compare
 * those records after the page has settled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { CSRF_PATH, restClient } from '@/pages/libs/api/rest-client'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'

const CONFERENCE = '/proxy/ve-ro-conference-webapp/backend'
const SAM = '/proxy/ve-ro-bar-secretariat-assessment-webapp/backend'

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * The caller's routes are spread last, so a route with the same key replaces the successful
 * default.
 */
async function openScan(query: Record<string, string>, routes: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: {
      'POST /login/bind-login-qr-code': { code: 1 },
      'POST /login/bind-reset-password-qr-code': { code: 1 },
      'POST /login/bind-law-firm-complete-qr-code': { code: 1 },
      [`POST ${CONFERENCE}/qr-code-login/bind-qr-code`]: { code: 1 },
      [`POST ${SAM}/qr-code-login/bind-qr-code`]: { code: 1 },
      // each sub-system issues its own token
      [`GET ${CONFERENCE}${CSRF_PATH}`]: { code: 1, result: 'conference-token' },
      [`GET ${SAM}${CSRF_PATH}`]: { code: 1, result: 'sam-token' },
      ...routes,
    },
    pages: [{ path: 'pages/scan-scene/login/login', component: () => import('./login.vue') }],
  })
  await kit.open({ path: '/scan-login', query })
  // The trigger waits only for the next DOM update; settle then gives the requests and what
  // follows them time to finish.
  const confirm = async () => {
    await kit!.wrapper.find('.scan-login__confirm').trigger('click')
    await settle()
  }
  // Keeps POSTs only, so a GET for a CSRF token does not disturb the expected list.
  const posts = () => kit!.calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.data, c.header['Content-Type']])
  return { ...kit, confirm, posts }
}

/**
 * The main server's bind endpoints take form data, while those of the two sub-systems take JSON.
 */
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

describe('scan confirmation', () => {
  // The columns are the case name, the query, the page title, the tip, the expected POSTs and the
  // toast. The last row mixes two keys: isTestVerify wins for the endpoint, title and toast, while
  // type still decides the tip, so it reads 登录确认 and not 电脑端验证.
  it.each<[string, Record<string, string>, string, string, unknown[][], string]>([
    ['a desktop sign-in', { tokenId: 't1' }, '扫码登录', '电脑端登录确认', [['/login/bind-login-qr-code', { tokenId: 't1' }, FORM]], '登录成功'],
    [
      'a password-reset verification',
      { tokenId: 't1', isTestVerify: 'resetPassword' },
      '验证',
      '电脑端验证',
      [['/login/bind-reset-password-qr-code', { tokenId: 't1' }, FORM]],
      '确认成功',
    ],
    [
      'a law firm\'s first-login verification',
      { tokenId: 't1', isTestVerify: 'lawFirmFirstLogin' },
      '验证',
      '电脑端验证',
      [['/login/bind-law-firm-complete-qr-code', { tokenId: 't1' }, FORM]],
      '确认成功',
    ],
    [
      'a secretariat-assessment sign-in',
      { tokenId: 't1', type: 'secretariat-assessment' },
      '扫码登录',
      '登录确认',
      [[`${SAM}/qr-code-login/bind-qr-code`, { tokenId: 't1' }, JSON_TYPE]],
      '登录成功',
    ],
    [
      'a verification that also names a sub-system',
      { tokenId: 't1', type: 'conference', isTestVerify: 'resetPassword' },
      '验证',
      '登录确认',
      [['/login/bind-reset-password-qr-code', { tokenId: 't1' }, FORM]],
      '确认成功',
    ],
  ])('confirms %s with one tap and opens home', async (_, query, title, tip, posts, toast) => {
    const k = await openScan(query)
    expect(k.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(k.wrapper.find('.scan-login__tip').text()).toBe(tip)
    await k.confirm()
    // Compares the whole list, so an extra or repeated POST fails the case as well as a wrong one.
    expect(k.posts()).toEqual(posts)
    expect(k.toasts()).toEqual([toast])
    expect(k.pushes()).toEqual(['/'])
  })

  it('signs in to the conference sub-system there and leaves the REST client pointing at it', async () => {
    const k = await openScan({ tokenId: 't1', type: 'conference' })
    await k.confirm()
    expect(k.posts()).toEqual([[`${CONFERENCE}/qr-code-login/bind-qr-code`, { tokenId: 't1' }, JSON_TYPE]])
    // The two sub-systems hand out different tokens here, so this value shows that the token was
    // fetched from the one that receives the POST.
    expect(k.calls.filter((c) => c.method === 'POST')[0].header['X-CSRF-TOKEN']).toBe('conference-token')
    // The client is shared by the whole app, so the context path set for this sign-in still holds
    // after the page has finished with it.
    expect(restClient.contextPath()).toBe(BASE_URL + CONFERENCE)
  })

  it('shows the server\'s reason for a refusal and stays ready for another tap', async () => {
    const k = await openScan({ tokenId: 't1' }, { 'POST /login/bind-login-qr-code': { code: 0, description: '二维码已失效，请刷新后重新扫码' } })
    await k.confirm()
    expect(k.toasts()).toEqual(['二维码已失效，请刷新后重新扫码'])
    expect(k.pushes()).toEqual([])
    // A refusal has to end the busy state; if it did not, this tap would be swallowed and the
    // count would stay at one.
    await k.confirm()
    expect(k.posts()).toHaveLength(2)
  })

  it('sends nothing for a second tap while the first confirmation runs', async () => {
    let release: (v: unknown) => void = () => {}
    const k = await openScan({ tokenId: 't1' }, { 'POST /login/bind-login-qr-code': () => new Promise((r) => (release = r)) })
    // Uses bare triggers instead of confirm, with no settle between them. The reply is pending
    // until release is called, so the second tap falls inside the first confirmation.
    await k.wrapper.find('.scan-login__confirm').trigger('click')
    await k.wrapper.find('.scan-login__confirm').trigger('click')
    await settle()
    expect(k.posts()).toHaveLength(1)
    release({ code: 1 })
    await settle()
    // One toast in total: the swallowed tap must not report a result of its own.
    expect(k.toasts()).toEqual(['登录成功'])
  })

  it('says the confirmation failed and ends the busy state when the transfer fails', async () => {
    const k = await openScan({ tokenId: 't1' }, { 'POST /login/bind-login-qr-code': () => Promise.reject(new Error('reset')) })
    await k.confirm()
    // The page shows its own fixed text here, not the "reset" message of the rejected transfer.
    expect(k.toasts()).toEqual(['提交失败，请重试'])
    expect(k.wrapper.find('.scan-login__confirm').classes()).not.toContain('scan-login__confirm--busy')
  })
})
