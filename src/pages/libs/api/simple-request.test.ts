// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { router } from '@/router'
import { commonApi } from './common-api'
import { oaApi } from './oa-api'
import { simpleRequest } from './simple-request'
import { createFakeRouter, useStandIns } from '@/test-kit/stand-ins'

vi.mock('@/router', async () => ({ router: (await import('@/test-kit/stand-ins')).createFakeRouter() }))
const fakeRouter = router as unknown as ReturnType<typeof createFakeRouter>

const standIns = useStandIns()
const phone = standIns.phone

// The fake router is one object for the whole module. Without the reset, a login page left on its
// stack would keep the next 302 from opening one.
beforeEach(() => {
  fakeRouter.reset()
})

describe('simpleRequest', () => {
  it('a 302 answer resolves with the body, opens the login page once and shows the toast', async () => {
    const p = phone()
    // Both calls are under way together, so two 302 answers ask for the login page at nearly the
    // same time and only one push may result.
    const replies = await Promise.all([
      simpleRequest.get(`${BASE_URL}/__test/status/302`),
      simpleRequest.post(`${BASE_URL}/__test/status/302`, { a: 1 }),
    ])

    expect(replies).toEqual([{ status: 302 }, { status: 302 }])
    // `send` starts the page change without awaiting it, so the replies can resolve before the
    // page is on the stack; the test waits for it instead of checking at once.
    await vi.waitFor(() => expect(fakeRouter.stack).toEqual(['/pages/login/login']))
    expect(fakeRouter.pushes).toEqual(['/pages/login/login'])
    expect(p.control.toasts.map((t) => [t.text, t.duration, t.kind])).toContainEqual(['抱歉，出现了一些问题，请重新尝试', 2000, 'kit'])
  })

  it('does not open the login page again while it is on top', async () => {
    phone()
    // The login page is put on the stack by hand, without going through a push, so `pushes` stays
    // empty unless the request adds to it.
    fakeRouter.stack.push('/pages/login/login')
    await simpleRequest.get(`${BASE_URL}/__test/status/302`)
    expect(fakeRouter.pushes).toEqual([])
  })

  // Unlike `restClient`, this module rejects only when the transfer itself fails. Callers must
  // look into the body to notice a server error, and nothing but 302 gets a toast.
  it('a 500 answer resolves with the body and shows nothing', async () => {
    const p = phone()
    await expect(simpleRequest.get(`${BASE_URL}/__test/status/500`)).resolves.toEqual({ status: 500 })
    expect(p.control.toasts).toEqual([])
    expect(fakeRouter.pushes).toEqual([])
  })

  // `get` and `post` unwrap `data`; the form call does not, so its callers can see the status,
  // here 201.
  it('submitFormData resolves with the whole response', async () => {
    phone()
    const response = await simpleRequest.submitFormData(`${BASE_URL}/__test/status/201`, { a: '1' })
    expect(response).toMatchObject({ statusCode: 201, data: { status: 201 } })
  })

  it('in flight mode the calls reject and the no-network page opens once', async () => {
    phone({ network: 'none' })
    const calls = [simpleRequest.get(`${BASE_URL}/__test/status/200`), simpleRequest.post(`${BASE_URL}/__test/status/200`)]
    // The network check runs first and then the original error is thrown again. Its shape belongs
    // to the platform, so the test asks only that there is one.
    for (const call of calls) await expect(call).rejects.toBeDefined()
    expect(fakeRouter.pushes).toEqual(['/pages/index/no-network'])
  })

  it('reads the tokens from storage at every call', async () => {
    const p = phone({ storage: { csrf: 'first', tokenId: 'user-token' } })
    await simpleRequest.get(`${BASE_URL}/__test/status/200`)
    p.storage.set('csrf', 'second')
    await simpleRequest.post(`${BASE_URL}/__test/status/200`, {})

    const headers = p.control.requests.map((r) => r.header)
    // These are exact matches: a GET carries no content type and a POST adds the JSON one.
    // Changing storage between the calls shows that no token is cached.
    expect(headers[0]).toEqual({ 'X-CSRF-TOKEN': 'first', tokenId: 'user-token' })
    expect(headers[1]).toEqual({ 'X-CSRF-TOKEN': 'second', tokenId: 'user-token', 'content-type': 'application/json' })
  })

  // A missing value becomes the empty text, never the word "undefined", and the header is still
  // sent.
  it('sends an absent token as an empty header', async () => {
    const p = phone()
    await simpleRequest.get(`${BASE_URL}/__test/status/200`)
    expect(p.control.requests[0].header).toEqual({ 'X-CSRF-TOKEN': '', tokenId: '' })
  })

  // For a foreign address both token headers are left out altogether, not sent empty, which leaves
  // the content type alone.
  it('sends no tokens to a server that is not the app\'s own', async () => {
    const p = phone({
      storage: { csrf: 'token', tokenId: 'user-token' },
      transport: async () => ({ statusCode: 200, data: {}, header: {} }),
    })
    await simpleRequest.submitFormData('https://elsewhere.example/form', { a: '1' })
    expect(p.control.requests[0].header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })
})

describe('server-call modules', () => {
  it('send the caller\'s record unchanged under oaUrl', async () => {
    const p = phone({ transport: async () => ({ statusCode: 200, data: { code: 1 }, header: {} }) })
    await oaApi.getTimeLine({ date: '2024-03-05' })
    await oaApi.acceptMeetingSchedule({ meetingScheduleId: 'm1' })
    // The second argument goes into the path (".../m1/compose") and stays out of the query.
    // `getChildNodes` below does both: its `id` fills the path segment and is also sent as data.
    await oaApi.getCompose({ typeId: 't1' }, 'm1')
    await commonApi.getChildNodes({ id: 'b590a7a0a2dd471a8a0ed9f3a644ac4c' })

    expect(p.control.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['GET', `${BASE_URL}/meeting-schedule/time-line`, { date: '2024-03-05' }],
      ['POST', `${BASE_URL}/meeting-participant/accept`, { meetingScheduleId: 'm1' }],
      ['GET', `${BASE_URL}/service/rest/dm.Entity/m1/compose`, { typeId: 't1' }],
      ['GET', `${BASE_URL}/service/rest/tk.Category/b590a7a0a2dd471a8a0ed9f3a644ac4c/childNodes`, { id: 'b590a7a0a2dd471a8a0ed9f3a644ac4c' }],
    ])
    expect(p.control.requests[1].header['content-type']).toBe('application/x-www-form-urlencoded')
  })

  // Form calls keep the envelope one level down, so `code` is read from `response.data`.
  it('a form POST hands the caller the whole response', async () => {
    phone({ transport: async () => ({ statusCode: 200, data: { code: 1, description: 'ok' }, header: {} }) })
    await expect(oaApi.leaveMeeting({ reason: 'x', meetingScheduleId: 'm1' })).resolves.toMatchObject({
      statusCode: 200,
      data: { code: 1, description: 'ok' },
    })
  })
})
