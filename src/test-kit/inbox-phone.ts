// Test kit of the inbox pages: a simulated phone whose network is a table of
// handlers, the page host mounted on it and the app's router with its pushes recorded.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import type { PageEntry } from '@/platform/types'
import { router, type NavigationTarget } from '@/router'
import { startAppPhone } from '@/test-kit/app-phone'

export interface FakeCall {
  method: string
  /** The path below the office backend, without the query. */
  path: string
  data: Record<string, unknown>
  header: Record<string, string>
  /** Name of an uploaded file. */
  fileName?: string
}

/** A reply with its own HTTP status. */
export interface FakeReply {
  status: number
  body: unknown
}
export const status = (code: number, body: unknown = {}): FakeReply => ({ status: code, body })

/** `'GET /path'` (or `'UPLOAD /path'`) to a reply, a function of the call, or a thrown transfer failure. */
export type FakeRoutes = Record<string, unknown | ((call: FakeCall) => unknown)>

export const SIGNED_IN = { userId: 'user-1', personId: 'person-1', nickname: '周明远', anonymous: false }

const isReply = (value: unknown): value is FakeReply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value && Object.keys(value).length === 2

function pathOf(url: string): string {
  const below = url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : new URL(url).pathname
  return below.split('?')[0]
}

const bare = async () => ({ render: () => null })

export function startInboxPhone(options: { routes: FakeRoutes; pages: PageEntry[]; storage?: Record<string, unknown> }) {
  const calls: FakeCall[] = []
  const routes = options.routes

  async function answer(call: FakeCall): Promise<FakeReply> {
    calls.push(call)
    const key = `${call.method} ${call.path}`
    if (!(key in routes)) return status(404, { status: 404 })
    const route = routes[key]
    const value = typeof route === 'function' ? await (route as (c: FakeCall) => unknown)(call) : route
    return isReply(value) ? value : status(200, value)
  }

  const app = startAppPhone({
    phone: {
      storage: { isAppFirstLogin: 'isAppFirstLogin', tokenId: 'token-1', csrf: 'csrf-1', ...options.storage },
      pages: [{ path: 'pages/index/index', component: bare }, ...options.pages],
      async transport(req) {
        const data = (typeof req.data === 'object' && req.data !== null ? req.data : {}) as Record<string, unknown>
        const reply = await answer({ method: req.method ?? 'GET', path: pathOf(req.url), data, header: { ...(req.header ?? {}) } })
        return { statusCode: reply.status, data: reply.body, header: {} }
      },
      async fetch(input, init) {
        const form = init?.body instanceof FormData ? init.body : undefined
        const file = form?.get('file')
        const reply = await answer({
          method: 'UPLOAD',
          path: pathOf(String(input)),
          data: {},
          header: Object.fromEntries(new Headers(init?.headers)),
          // happy-dom's form data drops a blob's file name; picked test files hold their name as content
          fileName: file instanceof File && file.name !== 'blob' ? file.name : file instanceof Blob ? await file.text() : undefined,
        })
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)
        return new Response(text, { status: reply.status })
      },
    },
    csrfToken: 'csrf-1',
    userInfo: { ...SIGNED_IN },
  })
  const { phone, store } = app
  const push = vi.spyOn(router, 'push')
  const replace = vi.spyOn(router, 'replace')

  const wrapper = app.mountHost()

  return {
    phone,
    store,
    wrapper,
    calls,
    /** Calls to one path. */
    callsTo: (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path),
    /** Pushes made after opening the page under test. */
    pushes: () => push.mock.calls.slice(1).map(([target]) => target as NavigationTarget),
    replaces: () => replace.mock.calls.map(([target]) => target as NavigationTarget),
    toasts: app.toasts,
    stack: app.stack,
    /** Opens a page through the router and waits until it has drawn. */
    async open(target: NavigationTarget) {
      await router.push(target)
      const top = phone.pages.current()
      for (let waited = 0; waited < 15000; waited += 20) {
        const body = top && wrapper.element.querySelector(`[data-page="${top.path}"] .app-page__body`)
        if (body?.firstElementChild) break
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
      await settle()
    },
    unmount: () => wrapper.unmount(),
  }
}

/** Lets replies, timers of 0 ms and renders run. */
export async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
