// Shared test kit: a small fake of the office, school and statistics servers
// for a simulated phone's transport, answering by method and path.
import { AUS_URL, BASE_URL, LAWSCHOOL_URL } from '@/config/baseUrls'
import type { HttpRequestOptions, HttpResponse } from '@/platform/types'

export interface FakeRequest {
  server: 'office' | 'school' | 'stats'
  method: string
  /** Path below the server's base, e.g. "/popup/retrieve". */
  path: string
  /**
   * For a GET this also holds the request's data, with values turned into strings.
   */
  query: Record<string, string>
  body: unknown
  header: Record<string, string>
}

type Handler = (req: FakeRequest) => unknown

/**
 * A private symbol marks replies made by status, so an ordinary body such as { code: 1 } is not
 * mistaken for one with HTTP status 1.
 */
const ANSWER = Symbol('answer')
/** A reply with its own HTTP status. */
export const status = (code: number, body: unknown = { status: code }) => ({ [ANSWER]: true, code, body })
const isAnswer = (v: unknown): v is { code: number; body: unknown } => typeof v === 'object' && v !== null && ANSWER in v

const bases: [FakeRequest['server'], string][] = [
  ['office', BASE_URL],
  ['school', LAWSCHOOL_URL],
  ['stats', AUS_URL],
]

function parse(req: HttpRequestOptions): FakeRequest {
  const url = new URL(req.url)
  // The first base that the address starts with wins; an address matching none counts as office.
  const [server, base] = bases.find(([, b]) => req.url.startsWith(b)) ?? ['office', BASE_URL]
  // Dropping the trailing slash keeps the leading one on the path: with a base path of "/app/",
  // "/app/popup" becomes "/popup".
  const basePath = new URL(base).pathname.replace(/\/$/, '')
  const query: Record<string, string> = {}
  url.searchParams.forEach((v, k) => (query[k] = v))
  const method = req.method ?? 'GET'
  // Data is added after the address's own parameters and replaces one of the same name.
  if (method === 'GET' && req.data && typeof req.data === 'object') for (const [k, v] of Object.entries(req.data)) query[k] = String(v)
  return {
    server,
    method,
    path: url.pathname.slice(basePath.length),
    query,
    body: method === 'GET' ? undefined : req.data,
    header: { ...(req.header ?? {}) },
  }
}

export function createFakeBackend() {
  const routes = new Map<string, Handler>()
  const received: FakeRequest[] = []
  const backend = {
    received,
    /** `on('GET', '/path', reply)`; a school path as `on('GET', 'school:/api/…', reply)`. */
    on(method: string, path: string, handler: unknown) {
      // A fixed reply is cloned per request, so a change the app makes to one answer does not show
      // in the next. Registering the same method and path again replaces the earlier reply.
      routes.set(`${method} ${path}`, typeof handler === 'function' ? (handler as Handler) : () => structuredClone(handler))
      return backend
    },
    calls: (path: string, server: FakeRequest['server'] = 'office') => received.filter((r) => r.path === path && r.server === server),
    async transport(req: HttpRequestOptions): Promise<HttpResponse> {
      const parsed = parse(req)
      // Recorded before the route is looked up, so calls also finds requests that were answered
      // with 404.
      received.push(parsed)
      // Office paths carry no prefix, others do, as in "POST stats:/open/api/v2/log". The query is
      // not part of the key, so a handler has to tell queries apart itself.
      const key = `${parsed.method} ${parsed.server === 'office' ? '' : parsed.server + ':'}${parsed.path}`
      const handler = routes.get(key)
      if (!handler) return { statusCode: 404, data: { status: 404 }, header: {} }
      // A handler may return a promise, which lets a test delay the reply; if it throws, the
      // transport rejects.
      const result = await handler(parsed)
      if (isAnswer(result)) return { statusCode: result.code, data: result.body, header: {} }
      return { statusCode: 200, data: result, header: {} }
    },
  }
  // Default replies that a test can replace by registering the same route.
  backend
    .on('GET', '/service/rest/fw.System/collection/csrf', { code: 1, result: 'csrf-fresh' })
    .on('GET', 'stats:/version-update/info', { code: 1, result: { edition_number: 100, edition_issue: 1 } })
    .on('POST', 'stats:/open/api/v2/log', { code: 1 })
  return backend
}

export type FakeBackend = ReturnType<typeof createFakeBackend>
