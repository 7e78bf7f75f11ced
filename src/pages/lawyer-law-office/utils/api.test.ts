// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import type { HttpRequestOptions, HttpResponse } from '@/platform/types'
import { router } from '@/router'
import { createFakeRouter, useStandIns } from '@/test-kit/stand-ins'
import { doGET, doPOST } from './api'

vi.mock('@/router', async () => ({ router: (await import('@/test-kit/stand-ins')).createFakeRouter() }))
/**
 * The imported `router` is the fake one at run time; the cast gives access to `reset` and the
 * recorded `replaceAlls`.
 */
const fakeRouter = router as unknown as ReturnType<typeof createFakeRouter>

const ARCHIVES = '/proxy/lawyer-association-archives-data/backend'
/**
 * These entries must outlive a sign-out, while those in `SESSION_KEYS` must not. The cases store
 * both sets together and compare what is left.
 */
const DEVICE_KEYS = { 'monitor-logs': [{ subject: 'APP', action: 'OPEN', opTime: 1 }], appVersionCode: '100', isAppFirstLogin: 'isAppFirstLogin', rejectUpdate: '101' }
const SESSION_KEYS = { tokenId: 'user-token', csrf: 'csrf-token', 'generate-system-token': 'sys', touristLogin: 'touristLogin', isLogin: 'isLogin' }

const standIns = useStandIns()
const phone = standIns.phone

beforeEach(() => {
  // The fake router is created once for the module, so navigations recorded by one case would
  // otherwise count in the next.
  fakeRouter.reset()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Builds a transport that gives the same reply to whatever request it gets, for cases where the
 * address does not matter.
 */
const answering = (statusCode: number, data: unknown) => async (_req: HttpRequestOptions): Promise<HttpResponse> => ({ statusCode, data, header: {} })

describe('lawyer-directory requests', () => {
  it('reads an archive list from the office backend', async () => {
    const p = phone({ storage: { ...SESSION_KEYS } })
    const reply = await doGET<{ code: number; result: { total: number } }>(`${ARCHIVES}/product/app/archives/lawyer`, { page: 0, pageSize: 5 })

    expect(reply.code).toBe(1)
    expect(reply.result.total).toBeGreaterThan(0)
    expect(p.control.requests[0].url).toBe(`${BASE_URL}${ARCHIVES}/product/app/archives/lawyer`)
    // The storage holds no `oaToken`, and the header is still sent, as an empty text.
    expect(p.control.requests[0].header).toEqual({ 'km-oa-header-token': '', 'X-CSRF-TOKEN': 'csrf-token', tokenId: 'user-token' })
  })

  it('doPOST sends no tokenId and a JSON content type', async () => {
    const p = phone({ storage: { ...SESSION_KEYS }, transport: answering(200, { code: 1, result: 'https://x.example' }) })
    await doPOST('/fa-xin/redirect-to-h5')
    expect(p.control.requests[0]).toMatchObject({ method: 'POST', url: `${BASE_URL}/fa-xin/redirect-to-h5` })
    // An exact comparison, so a `tokenId` header would fail the case although the token is in
    // storage.
    expect(p.control.requests[0].header).toEqual({
      'km-oa-header-token': '',
      'X-CSRF-TOKEN': 'csrf-token',
      'content-type': 'application/json;charset=utf-8',
    })
  })

  it('a caller\'s header replaces the stored one', async () => {
    const p = phone({ storage: { ...SESSION_KEYS }, transport: answering(200, { code: 1 }) })
    // `doGET` spreads the caller's headers after its own, so the later 'mine' wins over the stored
    // 'csrf-token'.
    await doGET('/x', {}, { 'X-CSRF-TOKEN': 'mine' })
    expect(p.control.requests[0].header['X-CSRF-TOKEN']).toBe('mine')
  })

  // 418 stands for a status without a text of its own: it falls back to a general message that
  // carries the number.
  it.each([
    [403, '无权限'],
    [404, '服务器找不到请求的网页'],
    [500, '服务器遇到错误，无法完成请求'],
    [501, '服务器不支持的请求方法'],
    [502, '网关无响应'],
    [418, '请求错误, CODE: 418'],
  ])('status %s shows "%s" and rejects with the body', async (status, text) => {
    const p = phone()
    await standIns.control('office', 'switch', { name: 'directoryStatus', value: status })

    await expect(doGET(`${ARCHIVES}/product/app/statistics/lawyer`)).rejects.toMatchObject({ status })
    expect(p.control.toasts.map((t) => t.text)).toEqual([text])
    // These statuses are reported but must not end the session; that is left to 401.
    expect(fakeRouter.replaceAlls).toEqual([])
  })

  it('status 401 shows "登录过期" and signs out', async () => {
    const p = phone({ storage: { ...SESSION_KEYS, ...DEVICE_KEYS } })
    await standIns.control('office', 'switch', { name: 'directoryStatus', value: 401 })
    // The timers are faked before the request, because the sign-out delay starts while the reply
    // is handled. Just these two functions are replaced, so the promises of the request still
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    await expect(doGET(`${ARCHIVES}/product/app/archives/lawFirm`)).rejects.toMatchObject({ status: 401 })
    expect(p.control.toasts.map((t) => t.text)).toEqual(['登录过期'])
    vi.advanceTimersByTime(500)
    expect(fakeRouter.replaceAlls).toEqual(['/pages/login/login'])
  })

  it('a 200 reply with code 401 reaches the caller, then 500 ms later the session ends at the login page with the device keys kept', async () => {
    const p = phone({ storage: { ...SESSION_KEYS, ...DEVICE_KEYS, 'lawyer-filter': 'x' } })
    await standIns.control('office', 'switch', { name: 'directoryStatus', value: 'code401' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    // The transfer itself succeeded, so the promise resolves and the caller sees the body; the
    // expired login is acted on separately.
    await expect(doGET(`${ARCHIVES}/product/app/archives/lawyer`)).resolves.toMatchObject({ code: 401 })
    // 499 ms is one short of the delay: no navigation yet and the token still stored. The single
    // millisecond below completes the 500.
    vi.advanceTimersByTime(499)
    expect(fakeRouter.replaceAlls).toEqual([])
    expect(p.storage.get('tokenId')).toBe('user-token')

    vi.advanceTimersByTime(1)
    expect(fakeRouter.replaceAlls).toEqual(['/pages/login/login'])
    // Both the session entries and the page's own 'lawyer-filter' are gone, so the clearing keeps
    // a list of what survives rather than a list of what to remove.
    expect(p.control.storageSnapshot()).toEqual(DEVICE_KEYS)
  })

  it('several expired replies sign out once', async () => {
    phone({ transport: answering(200, { code: 401 }) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both replies arrive before the clock moves. Two separate timers would each fire within the
    // 500 ms and record two navigations.
    await Promise.all([doGET('/a'), doGET('/b')])
    vi.advanceTimersByTime(500)
    expect(fakeRouter.replaceAlls).toEqual(['/pages/login/login'])
  })

  it.each([
    ['none', '无网络连接'],
    ['wifi', '请求错误'],
  ] as const)('a failed transfer with network %s shows "%s" and rejects', async (network, text) => {
    const p = phone({
      network,
      // The transport throws a plain object, not an `Error`, and the caller must get its `kind`
      // back. Which text is shown depends on the phone's network state, not on the thrown object.
      transport: async () => {
        throw { kind: 'network', errMsg: 'request:fail' }
      },
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(doGET('/x')).rejects.toMatchObject({ kind: 'network' })
    expect(p.control.toasts.map((t) => t.text)).toEqual([text])
  })
})
