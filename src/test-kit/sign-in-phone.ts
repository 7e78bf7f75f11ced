// Test kit of the sign-in pages and the app events: a simulated phone whose
// requests a small fake office backend answers, the app's router over it and
// a page host to render the stack. Only the sign-in pages are real; every
// other page is a stub that shows its path.
import { afterEach, vi } from 'vitest'
import type { Pinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import type { createSimulatedPhone, SimulatedPhoneOptions } from '@/platform/simulated'
import type { HttpRequestOptions, HttpResponse } from '@/platform/types'
import type { AppRouter } from '@/router'
import type { useGlobalStore } from '@/store'
import { pagesWithStubs, settle as settleRounds, startAppPhone } from '@/test-kit/app-phone'

export interface FakeRequest {
  method: string
  /** Path below the office backend, e.g. "/login". */
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  header: Record<string, string>
}

export interface FakeAnswer {
  status: number
  body: unknown
}

type Handler = (req: FakeRequest) => unknown

/** A reply with its own HTTP status. */
export const status = (code: number, body: unknown = { status: code }): FakeAnswer & { __answer: true } => ({
  status: code,
  body,
  __answer: true,
})

const isAnswer = (value: unknown): value is FakeAnswer =>
  typeof value === 'object' && value !== null && '__answer' in value

const basePath = new URL(BASE_URL).pathname.replace(/\/$/, '')

function parse(req: HttpRequestOptions): FakeRequest {
  const url = new URL(req.url)
  const query: Record<string, string> = {}
  url.searchParams.forEach((v, k) => (query[k] = v))
  const method = req.method ?? 'GET'
  const data = (req.data ?? {}) as Record<string, unknown>
  if (method === 'GET') for (const [k, v] of Object.entries(data)) query[k] = String(v)
  const path = url.pathname.startsWith(basePath) ? url.pathname.slice(basePath.length) : url.pathname
  return { method, path, query, body: method === 'GET' ? {} : data, header: { ...(req.header ?? {}) } }
}

/** Answers by "METHOD /path"; the CSRF token, the public key and the statistics server answer by default. */
export function createFakeBackend() {
  const routes = new Map<string, Handler>()
  const received: FakeRequest[] = []
  const backend = {
    received,
    on(method: string, path: string, handler: Handler | unknown) {
      routes.set(`${method} ${path}`, typeof handler === 'function' ? (handler as Handler) : () => handler)
      return backend
    },
    /** Requests to a path, oldest first. */
    calls: (path: string) => received.filter((r) => r.path === path),
    async transport(req: HttpRequestOptions): Promise<HttpResponse> {
      const parsed = parse(req)
      received.push(parsed)
      const handler = routes.get(`${parsed.method} ${parsed.path}`)
      if (!handler) return { statusCode: 404, data: { status: 404 }, header: {} }
      const result = await handler(parsed)
      if (isAnswer(result)) return { statusCode: result.status, data: result.body, header: {} }
      return { statusCode: 200, data: result, header: {} }
    },
  }
  backend
    .on('GET', '/service/rest/fw.System/collection/csrf', { code: 1, result: 'csrf-anonymous' })
    .on('GET', '/service/rest/fw.System/collection/key', { code: 1, result: 'test-public-key' })
    .on('POST', '/open/api/v2/log', { code: 1 })
  return backend
}

export type FakeBackend = ReturnType<typeof createFakeBackend>

/** The sign-in pages are built; every other page is a stub. */
const isSignInPage = (path: string) => path.startsWith('pages/login/')

export interface TestPhone {
  phone: ReturnType<typeof createSimulatedPhone>
  backend: FakeBackend
  router: AppRouter
  pinia: Pinia
  store: ReturnType<typeof useGlobalStore>
  /** Renders the page stack. */
  mountHost(): VueWrapper
  /** Path of the top page, e.g. "/pages/login/login". */
  top(): string | undefined
  toasts(): string[]
}

export function createTestPhone(options: Omit<SimulatedPhoneOptions, 'transport' | 'pages'> = {}, backend = createFakeBackend()): TestPhone {
  const { phone, router, pinia, store, mountHost, top, toasts } = startAppPhone({
    phone: { ...options, pages: pagesWithStubs(isSignInPage), transport: (req) => backend.transport(req) },
    csrfToken: '',
    freshMonitor: true,
  })
  return { phone, backend, router, pinia, store, mountHost, top, toasts }
}

/** Lets requests, timers at 0 and renders settle. */
export const settle = (rounds = 3): Promise<void> => settleRounds(rounds)

/** A test phone with its page host mounted. */
export interface OpenedPhone extends TestPhone {
  wrapper: VueWrapper
}

/**
 * Mounting of test phones' page hosts, each taken down after its test with
 * real timers back. Call once in a file; mount with the returned function.
 */
export function useMountedHost(): (t: TestPhone) => VueWrapper {
  let open: VueWrapper | undefined
  afterEach(() => {
    open?.unmount()
    open = undefined
    vi.useRealTimers()
  })
  return (t) => (open = t.mountHost())
}
