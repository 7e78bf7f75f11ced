// Shared test kit: the stand-in servers behind the configured addresses, a
// simulated phone that talks to them, and a router stand-in that records
// navigations on a stack of paths.
import { afterAll, beforeAll, beforeEach } from 'vitest'
// @ts-expect-error plain JavaScript stand-in
import { startBackends } from '../../dev-backend/server.mjs'
import { AUS_URL, BASE_URL, LAWSCHOOL_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone, type SimulatedPhoneOptions } from '@/platform/simulated'
import { installPageOpener } from '@/utils/navigation'

interface Backends {
  urls: { office: string; school: string; stats: string }
  close(): Promise<void>
}

export interface ServerRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string>
  body: unknown
}

export interface StandIns {
  /** A fetch that sends the configured addresses to the stand-ins. */
  fetch: typeof fetch
  control(server: 'office' | 'school' | 'stats', name: string, body?: unknown): Promise<unknown>
  requests(server: 'office' | 'school' | 'stats', path?: string): Promise<ServerRequest[]>
  close(): Promise<void>
}

const origin = (url: string) => new URL(url).origin

export async function startStandIns(): Promise<StandIns> {
  const backends: Backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
  const real = { office: origin(backends.urls.office), school: origin(backends.urls.school), stats: origin(backends.urls.stats) }
  const routes: [string, string][] = [
    [origin(BASE_URL), real.office],
    [origin(LAWSCHOOL_URL), real.school],
    [origin(AUS_URL), real.stats],
  ]
  const rewrite = (url: string) => {
    for (const [from, to] of routes) if (url.startsWith(from)) return to + url.slice(from.length)
    return url
  }
  const call = async (server: keyof typeof real, path: string, init?: RequestInit) => {
    const response = await globalThis.fetch(real[server] + path, init)
    return response.json()
  }
  return {
    fetch: ((input: string | URL | Request, init?: RequestInit) =>
      globalThis.fetch(typeof input === 'string' ? rewrite(input) : input, init)) as typeof fetch,
    control: (server, name, body) =>
      call(server, `/__control/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) }),
    requests: async (server, path) =>
      (await call(server, `/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as ServerRequest[],
    close: () => backends.close(),
  }
}

/**
 * The stand-ins for a file's tests: started before them, their state reset
 * before each test, closed after. `phone()` installs a simulated phone whose
 * requests go to them.
 */
export function useStandIns(): StandIns & { phone(options?: SimulatedPhoneOptions): SimulatedPhone } {
  let running: StandIns | undefined
  const get = () => {
    if (!running) throw new Error('the stand-ins have not started')
    return running
  }
  beforeAll(async () => {
    running = await startStandIns()
  })
  afterAll(() => running?.close())
  beforeEach(async () => {
    await get().control('office', 'reset')
  })
  return {
    fetch: ((input: string | URL | Request, init?: RequestInit) => get().fetch(input, init)) as typeof fetch,
    control: (server, name, body) => get().control(server, name, body),
    requests: (server, path) => get().requests(server, path),
    close: () => get().close(),
    phone(options = {}) {
      const p = createSimulatedPhone({ fetch: get().fetch, ...options })
      installPlatform(p)
      return p
    },
  }
}

/** Stand-in for `@/router`: a stack of page paths. */
export function createFakeRouter() {
  const stack: string[] = []
  const path = (target: unknown) => {
    const text = typeof target === 'string' ? target : String((target as { path?: string })?.path ?? '')
    return text.split('?')[0]
  }
  const fake = {
    stack,
    pushes: [] as string[],
    replaceAlls: [] as string[],
    async push(target: unknown) {
      this.pushes.push(path(target))
      await Promise.resolve()
      stack.push(path(target))
      return true
    },
    async replaceAll(target: unknown) {
      this.replaceAlls.push(path(target))
      stack.splice(0, stack.length, path(target))
      return true
    },
    back() {
      stack.pop()
      return true
    },
    currentRoute() {
      const top = stack[stack.length - 1]
      return top === undefined ? undefined : { path: top }
    },
    reset() {
      stack.length = 0
      this.pushes.length = 0
      this.replaceAlls.length = 0
    },
  }
  // it stands in for the router wherever the app would open a page
  installPageOpener(fake)
  return fake
}
