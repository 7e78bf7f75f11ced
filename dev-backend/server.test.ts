// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends, CONTEXT_PATHS } from './server.mjs'

type Backends = Awaited<ReturnType<typeof startBackends>>

const APP_ORIGIN = 'http://127.0.0.1:5173'
/**
 * Goes after the office URL, which already ends in /backend, so the requested path has a /backend
 * at both ends of the proxy part.
 */
const ARCHIVES = '/proxy/lawyer-association-archives-data/backend'

let backends: Backends
let officeOrigin: string

// Port 0 lets the tests run beside a development server on the usual ports. `officeOrigin` drops
// the /backend suffix because the control API sits at the root of the address.
beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
  officeOrigin = new URL(backends.urls.office).origin
})

afterAll(async () => {
  await backends.close()
})

// The servers stay up for the whole run, so this reset is what separates the tests. Some depend on
// it: the slowed reply below is forced without a `times` limit and is not cleared by its own test.
beforeEach(() => {
  backends.state.reset()
})

/**
 * Reads the text first and then tries to parse it, so an empty 204 or a plain-text answer gives
 * `body` as the raw string instead of throwing. The cast to a record is for convenience; tests
 * that receive an array cast it again.
 */
async function call(url: string, init: RequestInit = {}) {
  const res = await fetch(url, init)
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // not JSON
  }
  return { status: res.status, headers: res.headers, body: body as Record<string, unknown>, text }
}

const office = (path: string, init?: RequestInit) => call(`${backends.urls.office}${path}`, init)

/**
 * Sends a POST except for a bare "requests" without a body. Reading the log with a `?path=` filter
 * therefore goes through `call`, because the path would no longer equal "requests". `origin`
 * selects the server whose control API is addressed.
 */
async function control(path: string, body?: unknown, origin = officeOrigin) {
  return call(`${origin}/__control/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

/**
 * Builds a write without a CSRF token unless the caller passes one, so the refusal tests use it
 * just as the accepted writes do.
 */
function json(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) }
}

/**
 * Without a `tokenId` header the token belongs to the anonymous session. `contextPath` goes in
 * front of the service path, so the token is the one of that sub-system.
 */
async function csrfFor(contextPath = '', headers: Record<string, string> = {}) {
  const { body } = await office(`${contextPath}/service/rest/fw.System/collection/csrf`, { headers })
  return body.result as string
}

describe('addresses', () => {
  it('listens on the ports it was given, port 0 picking free ones', () => {
    expect(backends.urls.office).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/backend$/)
    expect(backends.urls.school).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    expect(backends.urls.stats).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/backend$/)
    // Three distinct numbers show that the servers did not share a port.
    expect(new Set(Object.values(backends.ports)).size).toBe(3)
  })
})

describe('CORS', () => {
  it('answers a preflight with the origin, credentials, methods and every header the app sends', async () => {
    // A preflight made by hand: Node's fetch lets the caller set `Origin` and the
    // `Access-Control-Request-*` headers, which a browser reserves for itself.
    const res = await office('/api/user/info', {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'tokenid,x-csrf-token,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    expect(res.headers.get('access-control-allow-credentials')).toBe('true')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,OPTIONS')
    const allowed = res.headers.get('access-control-allow-headers')!.split(', ')
    // Extra headers may be allowed without failing the test, but the listed names are compared
    // with their exact case and the ", " separator.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'tokenId', 'system-id', 'system-platform', 'system-version', 'system-token', 'Requested-With',
        'X-CSRF-TOKEN', 'km-oa-header-token', 'lumen-weave-proxy-token', 'MiniappToken', 'person-id',
        'platform', 'application', 'Content-Type',
      ]),
    )
  })

  // The addresses are functions because the table is evaluated while tests are collected, before
  // `beforeAll` has set `backends`. The school row asks for a path meant to have no endpoint, so
  // the headers are also checked there.
  it.each([
    ['office', () => `${backends.urls.office}/api/user/info`],
    ['school', () => `${backends.urls.school}/nothing-here`],
    ['stats', () => `${backends.urls.stats}/version-update/info`],
  ])('allows the origin and exposes the headers on every %s answer', async (_name, url) => {
    const res = await call(url(), { headers: { Origin: APP_ORIGIN } })
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    expect(res.headers.get('access-control-expose-headers')).toContain('Content-Type')
  })
})

describe('CSRF', () => {
  it('hands out a token and accepts a write that carries it', async () => {
    const token = await csrfFor()
    expect(typeof token).toBe('string')
    const res = await office('/__test/echo', json({ a: 1 }, { 'X-CSRF-TOKEN': token }))
    expect(res.status).toBe(200)
    expect(res.body.result).toMatchObject({ method: 'POST', body: { a: 1 }, contextPath: '' })
  })

  it('answers 403 to a write without a token', async () => {
    const res = await office('/__test/echo', json({ a: 1 }))
    expect(res.status).toBe(403)
  })

  // The office token fails on the sub-system with 403 and the sub-system's own passes. The echoed
  // `contextPath` shows that the prefix was recognised and not treated as part of the path.
  it('gives every context path its own token', async () => {
    const officeToken = await csrfFor()
    const oaToken = await csrfFor(CONTEXT_PATHS.oa)
    expect(oaToken).not.toBe(officeToken)
    expect((await office(`${CONTEXT_PATHS.oa}/__test/echo`, json({}, { 'X-CSRF-TOKEN': officeToken }))).status).toBe(403)
    const ok = await office(`${CONTEXT_PATHS.oa}/__test/echo`, json({}, { 'X-CSRF-TOKEN': oaToken }))
    expect(ok.status).toBe(200)
    expect(ok.body.result).toMatchObject({ contextPath: CONTEXT_PATHS.oa })
  })

  // The token is fetched before sign-in and then sent with the new `tokenId`. The session now
  // differs from the one it was issued to, so it gets 403, while the token returned by the login
  // passes.
  it('keeps tokens apart per session, so an anonymous token is stale after sign-in', async () => {
    const anonymous = await csrfFor()
    const { body: login } = await control('login', { account: 'linxiaowen' })
    const headers = { tokenId: login.tokenId as string }
    expect((await office('/__test/echo', json({}, { ...headers, 'X-CSRF-TOKEN': anonymous }))).status).toBe(403)
    expect((await office('/__test/echo', json({}, { ...headers, 'X-CSRF-TOKEN': login.csrf as string }))).status).toBe(200)
  })

  // Without a `tokenId` the server can only go by the token itself: one issued to a signed-in
  // session is accepted and an invented one refused. The last check keeps the context rule in
  // force, since the same session's sub-system token is still refused on the office path.
  it('takes a signed-in session\'s token from a caller that sends no tokenId, as the directory module does', async () => {
    const { body: login } = await control('login', { account: 'linxiaowen' })
    expect((await office('/__test/echo', json({}, { 'X-CSRF-TOKEN': login.csrf as string }))).status).toBe(200)
    expect((await office('/__test/echo', json({}, { 'X-CSRF-TOKEN': 'made-up' }))).status).toBe(403)
    const oaToken = await csrfFor(CONTEXT_PATHS.oa, { tokenId: login.tokenId as string })
    expect((await office('/__test/echo', json({}, { 'X-CSRF-TOKEN': oaToken }))).status).toBe(403)
  })

  // With rotation on, the second fetch replaces the first token, so the older one gets 403 and the
  // newer 200.
  it('makes earlier tokens stale when each fetch rotates the token', async () => {
    await control('switch', { name: 'csrfRotate', value: true })
    const first = await csrfFor()
    const second = await csrfFor()
    expect((await office('/__test/echo', json({}, { 'X-CSRF-TOKEN': first }))).status).toBe(403)
    expect((await office('/__test/echo', json({}, { 'X-CSRF-TOKEN': second }))).status).toBe(200)
  })

  // The refusal is in the body and the HTTP status stays 200, so a client that looks at the status
  // alone would miss it.
  it('refuses the token with code 0 while the switch is on', async () => {
    await control('switch', { name: 'csrfRefused', value: true })
    const { status, body } = await office('/service/rest/fw.System/collection/csrf')
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 0 })
    expect(body.description).toBeTruthy()
  })
})

describe('bodies', () => {
  // %E5%BC%A0 is the UTF-8 encoding of 张. A key sent twice becomes an array, while a single one
  // stays a string.
  it('parses form-encoded and multipart bodies', async () => {
    const token = await csrfFor()
    const form = await office('/__test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-CSRF-TOKEN': token },
      body: 'name=%E5%BC%A0&tag=a&tag=b',
    })
    expect(form.body.result).toMatchObject({ body: { name: '张', tag: ['a', 'b'] } })

    // No Content-Type is given here: fetch writes the multipart header itself, with the boundary
    // the server needs to split the parts. The five bytes of "hello" are the expected size.
    const data = new FormData()
    data.append('folder', 'docs')
    data.append('file', new Blob(['hello'], { type: 'text/plain' }), 'note.txt')
    const multipart = await office('/__test/echo', { method: 'POST', headers: { 'X-CSRF-TOKEN': token }, body: data })
    expect(multipart.body.result).toMatchObject({
      body: { folder: 'docs' },
      files: [{ field: 'file', filename: 'note.txt', contentType: 'text/plain', size: 5, text: 'hello' }],
    })
  })
})

describe('user info', () => {
  it('answers anonymous without a valid tokenId', async () => {
    const { body } = await office('/api/user/info', { headers: { tokenId: 'nobody' } })
    expect(body).toMatchObject({ anonymous: true })
    expect(body.csrfToken).toBeTruthy()
  })

  // `toEqual` fixes the exact set of fields, so an answer that also carried the account name or
  // mobile number would fail.
  it('answers the bare record of a signed-in user with the session token', async () => {
    const { body: login } = await control('login', { account: 'zhoumingyuan' })
    const { body } = await office('/api/user/info', { headers: { tokenId: login.tokenId as string } })
    expect(body).toEqual({
      userId: expect.any(String),
      personId: expect.any(String),
      nickname: '周明远',
      avatar: '',
      roleDomains: [{ name: 'Secretary' }],
      anonymous: false,
      csrfToken: login.csrf,
    })
  })

  // The switch wins over a valid `tokenId`, which lets a test lose its session without signing
  // out.
  it('reads every user as anonymous while the switch is on', async () => {
    const { body: login } = await control('login', { account: 'zhoumingyuan' })
    await control('switch', { name: 'anonymous', value: true })
    const { body } = await office('/api/user/info', { headers: { tokenId: login.tokenId as string } })
    expect(body.anonymous).toBe(true)
  })
})

describe('forced replies', () => {
  it('forces a status on a path until cleared', async () => {
    // A forced reply without `times` stays until it is cleared, hence the two requests before the
    // clearing.
    await control('force', { path: '/api/user/info', status: 500 })
    expect((await office('/api/user/info')).status).toBe(500)
    expect((await office('/api/user/info')).status).toBe(500)
    await control('clear-forced', {})
    expect((await office('/api/user/info')).status).toBe(200)
  })

  // The path may also be given with its /backend prefix. After the single forced answer the
  // regular one returns: an empty list, which is what `launchImages` gives by default.
  it('forces a body for a given number of times', async () => {
    await control('force', { method: 'GET', path: '/backend/launch-image/list', body: { code: 0 }, times: 1 })
    expect((await office('/launch-image/list')).body).toEqual({ code: 0 })
    expect((await office('/launch-image/list')).body).toEqual({ code: 1, result: [] })
  })

  // The delay alone is forced, so the regular answer still arrives. The limit is 20 ms below the
  // delay to allow for timer rounding.
  it('slows a reply down', async () => {
    await control('force', { path: '/api/user/info', delayMs: 300 })
    const started = Date.now()
    const res = await office('/api/user/info')
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
    expect(res.body.anonymous).toBe(true)
  })

  it('drops the connection so the transfer fails', async () => {
    await control('force', { path: '/api/user/info', drop: true })
    await expect(fetch(`${backends.urls.office}/api/user/info`)).rejects.toThrow()
  })

  // The office server has no such path, so its 404 shows that the 502 set on the statistics server
  // did not spread.
  it('applies to the server whose control API set it', async () => {
    const statsOrigin = new URL(backends.urls.stats).origin
    await control('force', { path: '/version-update/info', status: 502 }, statsOrigin)
    expect((await call(`${backends.urls.stats}/version-update/info`)).status).toBe(502)
    expect((await office('/version-update/info')).status).toBe(404)
  })
})

describe('test paths', () => {
  // `redirect: 'manual'` keeps fetch from acting on the 302, so its status can be read. A 204
  // carries no body, which is why it is left out of the body check.
  it.each([201, 204, 302, 500])('answers status %i with its code as body', async (code) => {
    const res = await office(`/__test/status/${code}`, { redirect: 'manual' })
    expect(res.status).toBe(code)
    if (code !== 204) expect(res.body).toEqual({ status: code })
  })

  it('sends a 302 without a Location header', async () => {
    const res = await office('/__test/status/302', { redirect: 'manual' })
    expect(res.headers.get('location')).toBeNull()
  })

  // The client gives up after 300 ms, and that abort is the expected rejection. Without the signal
  // the test would hang until its own timeout.
  it('never answers /__test/never', async () => {
    await expect(
      fetch(`${backends.urls.office}/__test/never`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow()
  })

  it('answers /__test/slow after the given time', async () => {
    const started = Date.now()
    const res = await office('/__test/slow?ms=250')
    expect(Date.now() - started).toBeGreaterThanOrEqual(240)
    expect(res.body).toEqual({ code: 1, result: { ms: 250 } })
  })
})

describe('request log', () => {
  // Fetching the token is a request too, but the path filter leaves it out, so exactly the two
  // echo calls remain. The filter "/__test/echo" also finds "/backend/__test/echo", so it need not
  // be the full path.
  it('records method, path, query, headers and body, newest last, filtered by path', async () => {
    const token = await csrfFor()
    await office('/__test/echo?x=1', json({ n: 1 }, { 'X-CSRF-TOKEN': token, tokenId: '' }))
    await office('/__test/echo?x=2', json({ n: 2 }, { 'X-CSRF-TOKEN': token }))
    const { body } = await call(`${officeOrigin}/__control/requests?path=/__test/echo`)
    const list = body as unknown as Array<Record<string, unknown>>
    expect(list).toHaveLength(2)
    expect(list[1]).toMatchObject({
      method: 'POST',
      path: '/backend/__test/echo',
      query: { x: '2' },
      body: { n: 2 },
      headers: expect.objectContaining({ 'x-csrf-token': token }),
    })
  })

  // The log is read through the statistics server's own control address, and the body is compared
  // after parsing, as an array.
  it('records what the statistics server receives, headers included', async () => {
    const statsOrigin = new URL(backends.urls.stats).origin
    await call(`${backends.urls.stats}/open/api/v2/log`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'person-id': 'p1', platform: 'APP', application: 'mona-quillgate' },
      body: JSON.stringify([{ subject: 'APP', action: 'OPEN', opTime: 1 }]),
    })
    const { body } = await call(`${statsOrigin}/__control/requests?path=/open/api/v2/log`)
    const [entry] = body as unknown as Array<Record<string, unknown>>
    expect(entry.body).toEqual([{ subject: 'APP', action: 'OPEN', opTime: 1 }])
    expect(entry.headers).toMatchObject({ 'person-id': 'p1', platform: 'APP', application: 'mona-quillgate' })
  })
})

describe('switches', () => {
  it.each([
    ['none', 200, { code: 1, result: [] }],
    ['one', 200, { code: 1, result: [expect.objectContaining({ id: expect.any(String) })] }],
    ['fail', 500, expect.anything()],
  ])('launchImages %s answers %i', async (value, status, body) => {
    await control('switch', { name: 'launchImages', value })
    const res = await office('/launch-image/list')
    expect(res.status).toBe(status)
    expect(res.body).toEqual(body)
  })

  // Without an offer the answer repeats the caller's own number, 120, which means nothing newer.
  // With the switch set the same question gets 125 and an https download address.
  it('offers a newer version when versionOffer is set', async () => {
    const version = (code: string) => call(`${backends.urls.stats}/version-update/info?versionCode=${code}`)
    expect((await version('120')).body).toMatchObject({ code: 1, result: { edition_number: 120 } })
    await control('switch', { name: 'versionOffer', value: { edition_number: 125, package_type: 1, edition_silence: 1 } })
    expect((await version('120')).body).toMatchObject({
      code: 1,
      result: { edition_number: 125, edition_issue: 1, package_type: 1, edition_silence: 1, edition_url: expect.stringMatching(/^https:/) },
    })
  })

  it.each([401, 403, 404, 500, 501, 502, 418])('directoryStatus %i answers that status on the archives', async (status) => {
    await control('switch', { name: 'directoryStatus', value: status })
    const res = await office(`${ARCHIVES}/product/app/archives/lawyer?page=0&pageSize=10`)
    expect(res.status).toBe(status)
  })

  // Unlike the numeric values above, this puts the refusal in the body of a successful HTTP
  // answer.
  it('directoryStatus code401 answers 200 with code 401', async () => {
    await control('switch', { name: 'directoryStatus', value: 'code401' })
    const res = await office(`${ARCHIVES}/product/app/statistics/lawyer`)
    expect(res.status).toBe(200)
    expect(res.body.code).toBe(401)
  })

  it('emptyLists empties the archive lists', async () => {
    await control('switch', { name: 'emptyLists', value: true })
    const res = await office(`${ARCHIVES}/product/app/archives/lawFirm?page=0&pageSize=10`)
    expect(res.body).toEqual({ code: 1, result: { item: [], total: 0 } })
  })

  // Both kinds of damage are done first: a switch is set and the user list is emptied in place. A
  // login that works afterwards shows that the users came back from the seed.
  it('reset restores the seed and the switches', async () => {
    await control('switch', { name: 'launchImages', value: 'fail' })
    backends.state.data.users.length = 0
    await control('reset', {})
    expect((await office('/launch-image/list')).status).toBe(200)
    expect((await control('login', { account: 'linxiaowen' })).status).toBe(200)
  })
})

describe('lawyer directory', () => {
  // Pages count from 0, so page 2 is the third: 25 lawyers less two full pages leave 5.
  it('pages the lawyers from 0, ten at a time, filtered by name', async () => {
    const page2 = await office(`${ARCHIVES}/product/app/archives/lawyer?page=2&pageSize=10`)
    const result = page2.body.result as { item: unknown[]; total: number }
    expect(result.total).toBe(25)
    expect(result.item).toHaveLength(5)
    const zhang = await office(`${ARCHIVES}/product/app/archives/lawyer?page=0&pageSize=10&key=${encodeURIComponent('张')}`)
    const names = (zhang.body.result as { item: { name: string }[] }).item.map((r) => r.name)
    // `every` is true for an empty list, so this check keeps the next one from passing on no
    // results.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('张'))).toBe(true)
  })

  // The keys must be missing altogether; an empty string in their place would fail.
  it('answers a lawyer detail without age or mobile where the archive has none', async () => {
    const res = await office(`${ARCHIVES}/product/app/archives/lawyer/lw-04`)
    const display = (res.body.result as { display: Record<string, string> }).display
    expect(display.name).toBe('赵雨桐')
    expect(display).not.toHaveProperty('age')
    expect(display).not.toHaveProperty('mobile')
  })
})
