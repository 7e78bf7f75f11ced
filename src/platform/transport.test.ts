// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer } from 'node:net'
import { createServer as createHttpServer } from 'node:http'
// @ts-expect-error plain JavaScript stand-in
import { startBackends } from '../../dev-backend/server.mjs'
import { createSimulatedPhone } from './simulated'
import { createFetchHttp, createFileRegistry } from './transport'

/**
 * Started once and shared by every test here. `office` is filled in `beforeAll`, so it can be read
 * inside a test body but not in an `it.each` table, which is built before any hook runs.
 */
let backends: { urls: { office: string }; close(): Promise<void> }
let office: string

beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
  // The address is read back from the started backends, since the ports passed in are 0 rather
  // than fixed numbers.
  office = backends.urls.office
})
// Returns the promise, so the runner waits until the backends have closed.
afterAll(() => backends.close())

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. The number has to be read before
  // closing, because `address()` gives null afterwards. Nothing reserves the port once it is
  // closed, so ask for it just before use.
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as { port: number }).port
  await new Promise((resolve) => server.close(resolve))
  return port
}

describe('HTTP transfer over loopback', () => {
  // An error status is still an answer: 500 has to resolve like 201, and 302 has to arrive as
  // itself. `data` is compared as an object, so the JSON body must already be parsed.
  it.each([302, 500, 201])('resolves a %i answer with its status and body', async (status) => {
    const phone = createSimulatedPhone()
    const response = await phone.http.request({ url: `${office}/__test/status/${status}` })
    expect(response.statusCode).toBe(status)
    expect(response.data).toEqual({ status })
  })

  // Form encoding carries text only, so the number 1 comes back as '1', while JSON keeps it a
  // number.
  it.each([
    ['JSON', 'application/json', { a: 1, b: 'x' }],
    ['form-encoded', 'application/x-www-form-urlencoded', { a: '1', b: 'x' }],
  ])('sends a %s body as its content type says', async (_, type, expected) => {
    const phone = createSimulatedPhone()
    // The token has to be fetched first, because the POST below sends it in its header.
    const csrf = await phone.http.request<{ result: string }>({ url: `${office}/service/rest/fw.System/collection/csrf` })
    const echo = await phone.http.request<{ result: { body: unknown; contentType: string } }>({
      url: `${office}/__test/echo`,
      method: 'POST',
      data: { a: 1, b: 'x' },
      header: { 'Content-Type': type, 'X-CSRF-TOKEN': csrf.data.result },
    })
    // Contained rather than equal, as a content type may carry parameters such as a charset.
    expect(echo.data.result.contentType).toContain(type)
    expect(echo.data.result.body).toEqual(expected)
  })

  it('rejects a reply that does not come within the time-out', async () => {
    const phone = createSimulatedPhone()
    // 300 ms replaces the default of 60000, which would outlast the test's own limit. Only `kind`
    // is compared, so the message may change freely.
    await expect(phone.http.request({ url: `${office}/__test/never`, timeout: 300 })).rejects.toMatchObject({ kind: 'timeout' })
  })

  it('rejects a refused connection as a transfer failure', async () => {
    const phone = createSimulatedPhone()
    const port = await closedPort()
    await expect(phone.http.request({ url: `http://127.0.0.1:${port}/x` })).rejects.toMatchObject({ kind: 'network' })
  })

  it('rejects every transfer while the phone has no network', async () => {
    // The backend is running and the URL is valid, so the rejection can only come from the phone's
    // network setting.
    const phone = createSimulatedPhone({ network: 'none' })
    await expect(phone.http.request({ url: `${office}/__test/status/200` })).rejects.toMatchObject({ kind: 'network' })
  })

  it('uploads a picked file as a multipart field with extra form fields', async () => {
    const phone = createSimulatedPhone()
    // The pick has to be prepared before `pickFiles` is called. The upload then names the file by
    // its path, not by its content.
    phone.control.setPickedFiles([{ name: 'note.txt', content: 'hello', type: 'text/plain' }])
    const [file] = await phone.files.pickFiles()
    const csrf = await phone.http.request<{ result: string }>({ url: `${office}/service/rest/fw.System/collection/csrf` })
    const response = await phone.http.upload<string>({
      url: `${office}/__test/echo`,
      filePath: file.path,
      name: 'file',
      formData: { kind: 'memo' },
      header: { 'X-CSRF-TOKEN': csrf.data.result },
    })
    // Upload replies stay text even when they hold JSON, unlike those of `request`, so the test
    // parses them itself.
    const reply = JSON.parse(response.data) as { result: { body: unknown; files: { field: string; filename: string; text: string }[] } }
    expect(reply.result.files[0]).toMatchObject({ field: 'file', filename: 'note.txt', text: 'hello' })
    expect(reply.result.body).toMatchObject({ kind: 'memo' })
  })

  it('does not follow a redirect: a 302 with a Location header resolves as the 302 itself', async () => {
    // Records every URL that reaches the server; a followed redirect would add '/login' as a
    // second entry.
    const seen: string[] = []
    const server = createHttpServer((req, res) => {
      seen.push(req.url ?? '')
      if (req.url === '/moved') res.writeHead(302, { Location: '/login', 'Content-Type': 'application/json' }).end('{"moved":true}')
      else res.writeHead(200).end('login page')
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    try {
      const port = (server.address() as { port: number }).port
      const phone = createSimulatedPhone()
      const response = await phone.http.request({ url: `http://127.0.0.1:${port}/moved` })
      // The header was sent as `Location` but is looked up as `location`, since fetch lists header
      // names in lower case.
      expect(response).toMatchObject({ statusCode: 302, data: { moved: true }, header: { location: '/login' } })
      expect(seen).toEqual(['/moved'])
    } finally {
      await new Promise((resolve) => server.close(resolve))
    }
  })

  it('reports a redirect that a browser keeps opaque as a 302', async () => {
    const opaque = { type: 'opaqueredirect', status: 0, headers: new Headers(), text: async () => '' } as unknown as Response
    const http = createFetchHttp({ fetch: () => async () => opaque, files: createFileRegistry() })
    await expect(http.request({ url: 'https://office.example/backend/x' })).resolves.toEqual({ statusCode: 302, data: '', header: {} })
  })
})

describe('identical GETs on the way at the same time', () => {
  /** A fetch that counts what it was asked and answers each request when told. */
  function heldFetch() {
    const asked: string[] = []
    const waiting: (() => void)[] = []
    const fetch = async (url: string | URL | Request) => {
      // Noted before the first wait. A GET reaches this point synchronously, so `asked` and
      // `waiting` are already filled when `request` returns its promise.
      asked.push(String(url))
      await new Promise<void>((resolve) => waiting.push(resolve))
      return new Response(JSON.stringify({ code: 1, result: { n: asked.length } }), { status: 200 })
    }
    // `splice(0)` empties the list while releasing it, so a request sent later is held until the
    // next `answerAll`.
    return { asked, answerAll: () => waiting.splice(0).forEach((go) => go()), http: createFetchHttp({ fetch: () => fetch as typeof globalThis.fetch, files: createFileRegistry() }) }
  }

  it('share one request, and each caller gets its own copy of the reply', async () => {
    const { asked, answerAll, http } = heldFetch()
    const first = http.request<{ result: { n: number; seen?: boolean } }>({ url: 'https://office.example/api/user/info', header: { tokenId: 't' } })
    const second = http.request<{ result: { n: number; seen?: boolean } }>({ url: 'https://office.example/api/user/info', header: { tokenId: 't' } })
    answerAll()
    const [a, b] = await Promise.all([first, second])
    expect(asked).toEqual(['https://office.example/api/user/info'])
    // Changes the sender's object; the sharing caller holds a clone and must not see `seen`.
    a.data.result.seen = true
    expect(b.data).toEqual({ code: 1, result: { n: 1 } })
  })

  // Each row differs from the first request in one respect. The query and headers are part of the
  // sharing key, and a POST never enters the sharing path.
  it.each([
    ['another query', { url: 'https://office.example/x', data: { page: 2 } }],
    ['other headers', { url: 'https://office.example/x', data: { page: 1 }, header: { tokenId: 'other' } }],
    ['a write', { url: 'https://office.example/x', method: 'POST' as const, data: { page: 1 } }],
  ])('with %s send their own request', async (_, other) => {
    const { asked, answerAll, http } = heldFetch()
    const first = http.request({ url: 'https://office.example/x', data: { page: 1 } })
    const second = http.request(other)
    answerAll()
    await Promise.all([first, second])
    expect(asked).toHaveLength(2)
  })

  it('asked after the first reply came, goes out again', async () => {
    const { asked, answerAll, http } = heldFetch()
    const first = http.request({ url: 'https://office.example/x' })
    answerAll()
    await first
    const second = http.request({ url: 'https://office.example/x' })
    // Needed again, as the second request was not yet waiting at the first `answerAll`. The entry
    // is dropped once the first reply settles, so nothing is left to share.
    answerAll()
    await second
    expect(asked).toHaveLength(2)
  })

  it('asked a second or more after the one on the way was sent, goes out again', async () => {
    // Only `Date` is faked: the sharing window reads it, while the time-out keeps real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const { asked, answerAll, http } = heldFetch()
      const first = http.request({ url: 'https://office.example/vote/result' })
      // Exactly on the boundary: sharing needs an age below 1000 ms, so 999 would still share and
      // 1000 sends anew.
      vi.setSystemTime(Date.now() + 1000)
      const refresh = http.request({ url: 'https://office.example/vote/result' })
      answerAll()
      await Promise.all([first, refresh])
      expect(asked).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('share a failure too', async () => {
    let calls = 0
    const http = createFetchHttp({
      fetch: () => async () => {
        calls += 1
        throw new TypeError('connection reset')
      },
      files: createFileRegistry(),
    })
    // `allSettled` waits for both and does not throw, so each outcome can be checked. Both callers
    // await the same promise, hence two rejections from one call.
    const results = await Promise.allSettled([http.request({ url: 'https://office.example/x' }), http.request({ url: 'https://office.example/x' })])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(calls).toBe(1)
  })
})
