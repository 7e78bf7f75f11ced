// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { router } from '@/router'
import { CSRF_PATH, restClient, RestCallError } from './rest-client'
import { createFakeRouter, useStandIns } from '@/test-kit/stand-ins'

vi.mock('@/router', async () => ({ router: (await import('@/test-kit/stand-ins')).createFakeRouter() }))
/**
 * The import is typed as the real router; the cast gives the tests the fake's `reset` and its
 * recorded `pushes`.
 */
const fakeRouter = router as unknown as ReturnType<typeof createFakeRouter>

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const standIns = useStandIns()
const phone = standIns.phone

// `restClient` keeps its state at module level, so it outlives a test. The context path is put
// back and the empty token clears the tokens held for every path, not just the current one. The
// merged header record is not reset: a header left by an earlier test can still be sent, so
// assertions on headers name the ones they mean.
beforeEach(() => {
  fakeRouter.reset()
  restClient.setContextPath(BASE_URL)
  restClient.setCsrfToken('')
})

/**
 * The requests in the order they went out, as "METHOD address". Everything from the first "?" is
 * cut off, so a query does not get in the way of comparing addresses.
 */
const sent = (p: ReturnType<typeof phone>) => p.control.requests.map((r) => `${r.method} ${r.url.replace(/\?.*/, '')}`)

describe('addresses and headers', () => {
  // `resolve` joins a path with a leading slash directly to the context path and puts a slash
  // before one without, so both spellings must end in the same address.
  it.each(['/api/user/info', 'api/user/info'])('requests %s under the office backend with the empty tokens of a guest', async (path) => {
    const p = phone()
    const user = await restClient.get<{ anonymous: boolean }>(path)

    expect(user.anonymous).toBe(true)
    const [request] = p.control.requests
    expect(request.url).toBe(`${BASE_URL}/api/user/info`)
    // A partial match: the listed headers must be present with these values, and others may be
    // there too. The client itself merges in just the last two; the token and system headers are
    // added beneath it.
    expect(request.header).toMatchObject({
      tokenId: '',
      'system-id': 'ostrel',
      'system-platform': 'ANDROID',
      'system-version': '100',
      'system-token': '',
      'Content-Type': 'application/json',
      'Requested-With': 'restful',
    })
  })

  it.each([
    ['iphone', 'IOS'],
    ['ipad', 'IOS'],
    ['android', 'ANDROID'],
  ] as const)('an %s sends system-platform %s', async (os, platform) => {
    const p = phone({ os })
    await restClient.get('/api/user/info')
    expect(p.control.requests[0].header['system-platform']).toBe(platform)
  })

  it('sends the stored user and system tokens', async () => {
    // The storage key and the header name differ for the system token: "generate-system-token" is
    // sent as "system-token", while "tokenId" keeps its name.
    const p = phone({ storage: { tokenId: 'user-token', 'generate-system-token': 'system-token' } })
    await restClient.get('/api/user/info')
    expect(p.control.requests[0].header).toMatchObject({ tokenId: 'user-token', 'system-token': 'system-token' })
  })

  // The context path is the same base here, so joining the two would show up as a doubled address.
  it('requests an address beginning with "http" unchanged', async () => {
    const p = phone()
    await restClient.get(`${BASE_URL}/__test/status/200`)
    expect(p.control.requests[0].url).toBe(`${BASE_URL}/__test/status/200`)
  })

  it('sends no tokens or system headers to a server that is not the app\'s own', async () => {
    // The transport answers every address with 200, so the foreign POST succeeds and leaves a
    // request to inspect.
    const p = phone({
      storage: { tokenId: 'user-token', 'generate-system-token': 'system-token' },
      transport: async () => ({ statusCode: 200, data: { ok: true }, header: {} }),
    })
    // With a token held, the write goes straight out. It also merges that token into the header
    // record handed to the HTTP layer, so its absence from the foreign request shows that it was
    // taken out on the way.
    restClient.setCsrfToken('held-token')
    await restClient.get('/api/user/info')
    await restClient.post('https://elsewhere.example/api', { a: 1 })

    const outside = p.control.requests.filter((r) => r.url.startsWith('https://elsewhere.example'))
    expect(outside).toHaveLength(1)
    // Header names are case-insensitive, so they are compared in lower case; a differently spelled
    // "TokenId" would be found as well.
    const names = Object.keys(outside[0].header).map((n) => n.toLowerCase())
    for (const name of ['tokenid', 'system-id', 'system-platform', 'system-version', 'system-token', 'x-csrf-token']) {
      expect(names).not.toContain(name)
    }
    expect(outside[0].header['Content-Type']).toBe('application/json')
  })

  // The path is read at each call, not when the client is created, so switching sub-systems takes
  // effect on the next relative request.
  it('resolves a relative path against the context path set last', async () => {
    const p = phone()
    restClient.setContextPath(BASE_URL + OA)
    await restClient.get('/api/user/info')
    expect(p.control.requests[0].url).toBe(`${BASE_URL}${OA}/api/user/info`)
  })
})

describe('CSRF token', () => {
  // Request 0 is the token fetch and request 1 the write itself. The same token must turn up in
  // storage "csrf" and in the header of the write.
  it('fetches a token before the first write, stores it and sends it with the write', async () => {
    const p = phone()
    const reply = await restClient.post<{ code: number; result: { body: unknown } }>('/__test/echo', { name: '张三' })

    expect(reply.code).toBe(1)
    expect(reply.result.body).toEqual({ name: '张三' })
    expect(sent(p)).toEqual([`GET ${BASE_URL}${CSRF_PATH}`, `POST ${BASE_URL}/__test/echo`])
    const token = p.storage.get('csrf')
    expect(token).toMatch(/\S/)
    expect(p.control.requests[1].header['X-CSRF-TOKEN']).toBe(token)
  })

  it('fetches no token for the second write', async () => {
    const p = phone()
    await restClient.post('/__test/echo')
    await restClient.submitFormData('/__test/echo', { a: '1' })
    expect(sent(p).filter((r) => r.includes(CSRF_PATH))).toHaveLength(1)
    // Request 2 is the form write, after the token fetch and the JSON write. Both kinds of write
    // share one header record, so the form type must replace the JSON type left by the first.
    expect(p.control.requests[2].header['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  // The echo endpoint reports the context path it was reached under, which shows that the write,
  // and not just the token fetch, went to the sub-system.
  it('fetches the token of the sub-system whose context path is set', async () => {
    const p = phone()
    restClient.setContextPath(BASE_URL + OA)
    const reply = await restClient.post<{ code: number; result: { contextPath: string } }>('/__test/echo')

    expect(reply.result.contextPath).toBe(OA)
    expect(sent(p)[0]).toBe(`GET ${BASE_URL}${OA}${CSRF_PATH}`)
  })

  // Clearing empties the map of held tokens but not the merged headers. Hence the read (request 2,
  // after one fetch and one write) still carries the old value, while the next write finds no held
  // token and fetches before sending, as requests 3 and 4.
  it('after the token is cleared, reads still carry the old token and the next write fetches a new one', async () => {
    const p = phone()
    await restClient.post('/__test/echo')
    const old = p.storage.get('csrf')
    restClient.setCsrfToken('')

    await restClient.get('/api/user/info')
    expect(p.control.requests[2].header['X-CSRF-TOKEN']).toBe(old)

    await restClient.post('/__test/echo')
    expect(sent(p).slice(3)).toEqual([`GET ${BASE_URL}${CSRF_PATH}`, `POST ${BASE_URL}/__test/echo`])
  })

  // The refusal is thrown while the token is being fetched, before the POST is made, so the list
  // of requests ends with the GET.
  it('a refused token sends no write and fails the call', async () => {
    const p = phone()
    await standIns.control('office', 'switch', { name: 'csrfRefused', value: true })

    await expect(restClient.post('/__test/echo')).rejects.toBeInstanceOf(RestCallError)
    expect(sent(p)).toEqual([`GET ${BASE_URL}${CSRF_PATH}`])
  })

  // A 403 does not make the client drop its token or retry. The second write repeats the same
  // stale token and fails alike, until `setCsrfToken` replaces it.
  it('a stale token makes the write fail with 403 and the token is kept', async () => {
    const p = phone()
    restClient.setCsrfToken('stale-token')
    await expect(restClient.post('/__test/echo')).rejects.toMatchObject({ statusCode: 403 })
    await expect(restClient.post('/__test/echo')).rejects.toMatchObject({ statusCode: 403 })
    expect(sent(p).filter((r) => r.includes(CSRF_PATH))).toHaveLength(0)
  })
})

describe('CSRF token per context path', () => {
  const OFFICE = BASE_URL
  const SUB = BASE_URL + OA
  // Matching the end of the address works for both paths because `sent` has already removed the
  // query.
  const csrfFetches = (p: ReturnType<typeof phone>) => sent(p).filter((r) => r.endsWith(CSRF_PATH))

  /** A step: a write under a context path, or a token handed to the client under one. */
  type Step = ['write', string] | ['give', string, string]

  // Steps run one after another because the context path is shared state. It is set before the
  // token is given, since `setCsrfToken` files a token under the path current at that moment.
  async function run(steps: Step[]) {
    for (const step of steps) {
      restClient.setContextPath(step[1])
      if (step[0] === 'write') await restClient.post('/__test/echo')
      else restClient.setCsrfToken(step[2])
    }
  }

  // Each row holds a title, the steps, and the paths under which a token must be fetched, in
  // order. In the last row the write under SUB fetches once, the empty token given under OFFICE
  // clears the whole map, and the second write under SUB has to fetch again: [SUB, SUB].
  it.each<[string, Step[], string[]]>([
    ['a write under the token\'s own path fetches nothing', [['write', OFFICE], ['write', OFFICE]], [OFFICE]],
    ['a write under another path fetches that path\'s token first', [['write', OFFICE], ['write', SUB]], [OFFICE, SUB]],
    ['going back to a path uses the token held for it', [['write', OFFICE], ['write', SUB], ['write', OFFICE], ['write', SUB]], [OFFICE, SUB]],
    ['a token given belongs to the path current then', [['give', SUB, 'given'], ['write', OFFICE]], [OFFICE]],
    ['a renewed token drops those of the other paths', [['write', SUB], ['give', OFFICE, ''], ['write', SUB]], [SUB, SUB]],
  ])('%s', async (_, steps, fetchedUnder) => {
    const p = phone()
    // A write answered with anything but 200 rejects and would end the test here, so getting past
    // this line means that each write was accepted.
    await run(steps)
    expect(csrfFetches(p)).toEqual(fetchedUnder.map((path) => `GET ${path}${CSRF_PATH}`))
    // every write was accepted: it carried its own path's token
    for (const write of p.control.requests.filter((r) => r.method === 'POST')) {
      expect(write.header['X-CSRF-TOKEN']).toMatch(/\S/)
    }
  })

  it('sends the given token with a write under its path', async () => {
    const p = phone()
    restClient.setContextPath(SUB)
    restClient.setCsrfToken('given')
    await expect(restClient.post('/__test/echo')).rejects.toMatchObject({ statusCode: 403 })
    expect(csrfFetches(p)).toEqual([])
    expect(p.control.requests[0].header['X-CSRF-TOKEN']).toBe('given')
  })

  // Storage "csrf" is written only while the context path equals `BASE_URL`. The last request is
  // the sub-system write, and its header must hold a token other than the stored one.
  it('keeps the office backend\'s token in storage "csrf" after a sub-system write', async () => {
    const p = phone()
    await restClient.post('/__test/echo')
    const office = p.storage.get('csrf')
    restClient.setContextPath(SUB)
    await restClient.post('/__test/echo')
    expect(p.storage.get('csrf')).toBe(office)
    expect(p.control.requests.at(-1)?.header['X-CSRF-TOKEN']).not.toBe(office)
  })

  it('writes no sub-system token to storage "csrf"', async () => {
    const p = phone()
    restClient.setContextPath(SUB)
    await restClient.post('/__test/echo')
    expect(p.storage.get('csrf')).toBe('')
  })
})

describe('replies', () => {
  // Success means exactly 200. Even 201 and 204 reject, so an endpoint that answers with them
  // cannot be called through this client as it stands.
  it.each([201, 204, 302, 401, 500])('a %s answer fails the call with its status', async (status) => {
    phone()
    await expect(restClient.get(`/__test/status/${status}`)).rejects.toMatchObject({ statusCode: status })
  })

  // Only the HTTP status decides whether a call fails; checking `code` is left to the caller. The
  // client looks at `code` itself just when it fetches a token for a write.
  it('a 200 answer with code 0 resolves with the envelope', async () => {
    phone()
    await standIns.control('office', 'switch', { name: 'csrfRefused', value: true })
    await expect(restClient.get(CSRF_PATH)).resolves.toEqual({ code: 0, description: '获取CSRF令牌失败' })
  })

  it('in flight mode the call fails and the no-network page opens once', async () => {
    const p = phone({ network: 'none' })
    // Both calls start before either has failed. The POST already fails on its token fetch, so its
    // error has a different message from the GET's and is checked by type alone. Two failures must
    // still open a single page.
    const calls = [restClient.get('/api/user/info'), restClient.post('/__test/echo')]

    await expect(calls[0]).rejects.toThrow('GET请求失败')
    await expect(calls[1]).rejects.toBeInstanceOf(Error)
    expect(fakeRouter.pushes).toEqual(['/pages/index/no-network'])
    expect(p.control.toasts).toEqual([])
  })

  it('a failed transfer with a network opens nothing', async () => {
    phone()
    // The transfer is dropped while the phone has a network. The caller gets the same message as
    // in flight mode, so the pushed pages are what tells the two cases apart.
    await standIns.control('office', 'force', { path: '/__test/status/200', drop: true })
    await expect(restClient.get('/__test/status/200')).rejects.toThrow('GET请求失败')
    expect(fakeRouter.pushes).toEqual([])
  })
})
