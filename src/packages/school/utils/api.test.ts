/*
 * Sends school requests through a simulated phone and reads back what it recorded: requests,
 * toasts, storage and the page stack. A test passes the storage to start from and, where the reply
 * matters, a function that answers each request. The cases follow a request from its headers,
 * through the missing base address, to the handling of HTTP statuses, body codes and failed
 * transfers. Signing out happens on a timer, so the clock is faked and moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { installPlatform, type HttpRequestOptions, type HttpResponse } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { installRouter } from '@/router'
import { useGlobalStore } from '@/store'
import { lawschoolGET, lawschoolPOST, lawschoolSubmitFormData } from './api'

const Blank = defineComponent({ render: () => h('div') })

type Answer = (req: HttpRequestOptions) => Promise<HttpResponse> | HttpResponse

/**
 * Without an answer of its own a test gets HTTP 200 with body code 1, which neither toasts nor
 * signs out. The returned phone is the installed one, so its records are those of the code under
 * test.
 */
function setup(storage: Record<string, unknown>, answer: Answer = () => ({ statusCode: 200, data: { code: 1 }, header: {} })) {
  const phone = createSimulatedPhone({
    storage,
    transport: async (req) => answer(req),
    pages: [
      { path: 'pages/index/index', component: async () => Blank },
      { path: 'pages/login/login', component: async () => Blank },
    ],
  })
  installPlatform(phone)
  const pinia = createPinia()
  setActivePinia(pinia)
  useGlobalStore(pinia).setOpenStatus(false)
  installRouter({ platform: phone, pinia })
  return phone
}

const reply = (statusCode: number, data: unknown = {}): HttpResponse => ({ statusCode, data, header: {} })

/**
 * A member's storage. The first three entries are gone after a sign-out; the last four belong to
 * the device and stay.
 */
const signedIn = {
  lawschoolUrl: LAWSCHOOL_URL,
  jwtToken_Lawschool: 'jwt-abc',
  tokenId: 'user-token',
  appVersionCode: '100',
  'monitor-logs': [{ subject: 'APP', action: 'OPEN' }],
  isAppFirstLogin: 'isAppFirstLogin',
  rejectUpdate: '120',
}

describe('school requests', () => {
  // The fake clock also moves along with real time, so code waiting on a timer still finishes,
  // while the sign-out delay can be skipped over.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('sends the stored school token as lumen-weave-proxy-token and no MiniappToken when none is stored', async () => {
    const phone = setup(signedIn)
    await lawschoolGET('/api/liveCourse/living-live-course-list', { page: 1, limit: 5 })
    const [sent] = phone.control.requests
    expect(sent.url).toBe(`${LAWSCHOOL_URL}/api/liveCourse/living-live-course-list`)
    expect(sent.data).toEqual({ page: 1, limit: 5 })
    // The whole header object is compared, so a MiniappToken with any value would fail here.
    expect(sent.header).toEqual({ 'content-type': 'application/json', 'lumen-weave-proxy-token': 'jwt-abc' })
  })

  it('adds MiniappToken when that token is stored, and the caller headers', async () => {
    const phone = setup({ ...signedIn, lawschoolToken: 'mini' })
    await lawschoolPOST('/api/miniprogram/studentInfo', {}, { 'x-extra': '1' })
    expect(phone.control.requests[0].header).toMatchObject({ MiniappToken: 'mini', 'x-extra': '1', 'lumen-weave-proxy-token': 'jwt-abc' })
  })

  it('sends no token header while the school token is empty', async () => {
    // An empty token is left out of the headers instead of being sent as an empty value.
    const phone = setup({ ...signedIn, jwtToken_Lawschool: '' })
    await lawschoolGET('/api/x')
    expect(phone.control.requests[0].header).toEqual({ 'content-type': 'application/json' })
  })

  it('form-encodes the fields of a form post', async () => {
    const phone = setup(signedIn)
    await lawschoolSubmitFormData('/api/form', { a: '1' })
    // At this level the fields are still a plain object; the content type is what marks them as a
    // form.
    expect(phone.control.requests[0]).toMatchObject({ method: 'POST', data: { a: '1' } })
    expect(phone.control.requests[0].header['content-type']).toBe('application/x-www-form-urlencoded')
  })

  // The calls are wrapped in functions because they read the installed platform, which must first
  // be the phone of this test.
  it.each([
    ['lawschoolGET', () => lawschoolGET('/api/x')],
    ['lawschoolPOST', () => lawschoolPOST('/api/x')],
    ['lawschoolSubmitFormData', () => lawschoolSubmitFormData('/api/x')],
  ])('%s without a school base rejects "lawschoolUrl is null" and sends nothing', async (_name, call) => {
    const phone = setup({ jwtToken_Lawschool: 'jwt-abc' })
    // The rejection is the bare text and not an Error, so callers that look for a message property
    // find none.
    await expect(call()).rejects.toBe('lawschoolUrl is null')
    expect(phone.control.requests).toHaveLength(0)
    expect(phone.control.toasts).toHaveLength(0)
  })

  // A refusal inside a 200 answer is not an error to the client, so callers have to check the code
  // themselves.
  it('resolves a 200 answer with its body whatever its code', async () => {
    setup(signedIn, () => reply(200, { code: 0, description: 'no' }))
    await expect(lawschoolGET('/api/x')).resolves.toEqual({ code: 0, description: 'no' })
  })

  // 418 has no wording of its own, so its number is put into the general text.
  it.each([
    [403, '无权限'],
    [404, '服务器找不到请求的网页'],
    [500, '服务器遇到错误，无法完成请求'],
    [501, '服务器不支持的请求方法'],
    [502, '网关无响应'],
    [418, '请求错误, CODE: 418'],
  ])('HTTP %i toasts "%s" and rejects with the body', async (status, toast) => {
    const phone = setup(signedIn, () => reply(status, { status }))
    await expect(lawschoolGET('/api/x')).rejects.toEqual({ status })
    expect(phone.control.lastToast()).toBe(toast)
    // These statuses leave the token stored; signing out is kept for 401.
    expect(phone.control.storageSnapshot().jwtToken_Lawschool).toBe('jwt-abc')
  })

  it('HTTP 401 toasts "登录过期" and 500 ms later signs out to the login page, keeping the device keys', async () => {
    const phone = setup(signedIn, () => reply(401, { status: 401 }))
    // With a page already open, the stack check at the end shows that the login page replaces it
    // and is not put on top.
    await phone.pages.open({ path: '/pages/index/index' })
    await expect(lawschoolGET('/api/x')).rejects.toEqual({ status: 401 })
    expect(phone.control.lastToast()).toBe('登录过期')

    // 450 ms falls short of the 500 ms delay, so the member's data is still there; the next 100 ms
    // bring the clock to 550 and past it. The gaps leave room for the time that passes by itself.
    await vi.advanceTimersByTimeAsync(450)
    expect(phone.control.storageSnapshot().tokenId).toBe('user-token')
    await vi.advanceTimersByTimeAsync(100)
    expect(phone.control.storageSnapshot()).toEqual({
      appVersionCode: '100',
      'monitor-logs': [{ subject: 'APP', action: 'OPEN' }],
      isAppFirstLogin: 'isAppFirstLogin',
      rejectUpdate: '120',
    })
    expect(phone.pages.stack().map((p) => p.path)).toEqual(['/pages/login/login'])
  })

  // The same expiry reported in the body: the caller still gets its reply, and the sign-out runs
  // behind it.
  it('a 200 answer with body code 401 resolves without a toast and signs out 500 ms later', async () => {
    const phone = setup(signedIn, () => reply(200, { code: 401 }))
    await expect(lawschoolPOST('/api/x')).resolves.toEqual({ code: 401 })
    expect(phone.control.toasts).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(600)
    expect(phone.control.storageSnapshot().jwtToken_Lawschool).toBeUndefined()
    expect(phone.pages.current()?.path).toBe('/pages/login/login')
  })

  // A failed transfer has no HTTP status, so the phone's network state picks the text: "none"
  // gives the offline toast, and "wifi" the general one.
  it.each([
    ['none' as const, '无网络连接'],
    ['wifi' as const, '请求错误'],
  ])('a failed transfer with network %s toasts "%s" and rejects', async (network, toast) => {
    const phone = setup(signedIn, () => Promise.reject({ kind: 'network', errMsg: 'request:fail' }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    phone.control.setNetwork(network)
    await expect(lawschoolGET('/api/x')).rejects.toBeTruthy()
    expect(phone.control.lastToast()).toBe(toast)
  })
})
