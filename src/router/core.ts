// A page router over the phone's page stack: aliases, names, guards, an
// after-change hook, an error hook for back requests below the bottom, and a
// navigation lock.
import type { PageQuery, PlatformPages } from '@/platform/types'

export interface RouteMeta {
  requireAuth?: boolean
  title?: string
  leftBtnText?: string
  rightBtnText?: string
  rightIcon?: string
  /** Opened by the app itself only; scanned codes, menus and popups never reach it. */
  internal?: boolean
}

export interface RouteRecord {
  path: string
  aliasPath?: string
  name: string
  meta?: RouteMeta
  /** Window options some feature lists carry; the router ignores them. */
  style?: unknown
}

export interface ResolvedRoute {
  record: RouteRecord
  /** The page path. */
  path: string
  name: string
  aliasPath?: string
  meta: RouteMeta
  query: PageQuery
}

export type NavigationTarget = string | { path?: string; name?: string; query?: Record<string, unknown> }

export type GuardResult = true | { redirect: { name: string; query?: Record<string, string> } }
export type RouteGuard = (to: ResolvedRoute, from: ResolvedRoute | undefined) => GuardResult | Promise<GuardResult>
export type AfterHook = (to: ResolvedRoute) => void
export interface RouterError {
  type: 'beyond-bottom'
  delta: number
}

type OpenKind = 'open' | 'replace' | 'replaceAll'

export interface AppRouter {
  readonly routes: readonly RouteRecord[]
  push(target: NavigationTarget): Promise<boolean>
  replace(target: NavigationTarget): Promise<boolean>
  replaceAll(target: NavigationTarget): Promise<boolean>
  back(delta?: number): boolean
  currentRoute(): ResolvedRoute | undefined
  resolve(target: NavigationTarget): ResolvedRoute | undefined
  beforeEach(guard: RouteGuard): () => void
  afterEach(hook: AfterHook): () => void
  onError(handler: (error: RouterError) => void): () => void
  /** Releases the navigation lock (a page that takes the back key, the error hook). */
  unlock(): void
  isPending(): boolean
}

const MAX_REDIRECTS = 5

function queryText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** A target for the log: its address or name only, never its query (it may carry codes). */
function describe(target: NavigationTarget): string {
  if (typeof target === 'string') return target.split('?')[0]
  return target.name ?? target.path ?? '?'
}

function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  new URLSearchParams(text).forEach((v, k) => (query[k] = v))
  return query
}

export function createRouter(options: {
  routes: RouteRecord[]
  pages: PlatformPages
  /** Told when a navigation opens nothing because no route matches or the page is not built. */
  onUnavailable?: (target: string) => void
  /**
   * Routes whose page only ever lies alone on the stack: opening or replacing
   * with one replaces the whole stack, since Back could never reach a page
   * below it.
   */
  alone?: (route: ResolvedRoute) => boolean
}): AppRouter {
  const { pages } = options
  const unavailable = (target: string) => options.onUnavailable?.(target)
  const routes = [...options.routes]
  const byPath = new Map<string, RouteRecord>()
  const byAlias = new Map<string, RouteRecord>()
  const byName = new Map<string, RouteRecord>()
  for (const r of routes) {
    byPath.set(r.path, r)
    if (r.aliasPath) byAlias.set(r.aliasPath, r)
    byName.set(r.name, r)
  }

  const guards = new Set<RouteGuard>()
  const afterHooks = new Set<AfterHook>()
  const errorHandlers = new Set<(error: RouterError) => void>()

  // Navigation lock: while a navigation is pending (a guard may be waiting for
  // a server), any other navigation is dropped. The lock is released when the
  // navigation ends (opened, redirected or refused), by the error hook, and by a
  // page that takes the back key itself (it calls `unlock`).
  let pending = false

  const toRoute = (record: RouteRecord, query: PageQuery): ResolvedRoute => ({
    record,
    path: record.path,
    name: record.name,
    aliasPath: record.aliasPath,
    meta: record.meta ?? {},
    query,
  })

  function lookup(key: string): RouteRecord | undefined {
    return byAlias.get(key) ?? byPath.get(key) ?? byName.get(key) ?? (key.startsWith('/') ? undefined : byAlias.get('/' + key) ?? byPath.get('/' + key))
  }

  function resolve(target: NavigationTarget): ResolvedRoute | undefined {
    if (typeof target === 'string') {
      const at = target.indexOf('?')
      const key = at < 0 ? target : target.slice(0, at)
      const record = lookup(key)
      return record && toRoute(record, at < 0 ? {} : parseQuery(target.slice(at + 1)))
    }
    const record = target.name !== undefined ? byName.get(target.name) : target.path !== undefined ? lookup(target.path) : undefined
    if (!record) return undefined
    const query: PageQuery = {}
    for (const [k, v] of Object.entries(target.query ?? {})) query[k] = queryText(v)
    return toRoute(record, query)
  }

  function currentRoute(): ResolvedRoute | undefined {
    const top = pages.current()
    if (!top) return undefined
    const record = byPath.get(top.path)
    return record && toRoute(record, { ...top.query })
  }

  // The after-change hook follows whatever page is on top, so back navigations
  // (router or back key) pass it too.
  let topId: number | undefined
  pages.subscribe(() => {
    const top = pages.current()
    if (!top || top.id === topId) return
    topId = top.id
    const route = currentRoute()
    if (route) afterHooks.forEach((h) => h(route))
  })

  pages.onBeyondBottom(() => errorHandlers.forEach((h) => h({ type: 'beyond-bottom', delta: 1 })))

  async function run(kind: OpenKind, to: ResolvedRoute, depth: number): Promise<boolean> {
    const from = currentRoute()
    for (const guard of guards) {
      const result = await guard(to, from)
      if (result === true) continue
      const next = resolve({ name: result.redirect.name, query: result.redirect.query })
      if (!next || depth >= MAX_REDIRECTS) {
        console.warn('navigation redirected to an unknown or looping route', result.redirect.name)
        return false
      }
      return run('replaceAll', next, depth + 1)
    }
    const entry = pages.find(to.path)
    if (!entry?.component) {
      console.warn(`page ${to.path} is not built yet`)
      unavailable(to.path)
      return false
    }
    await pages[options.alone?.(to) ? 'replaceAll' : kind]({ path: to.path, query: to.query })
    return true
  }

  async function navigate(kind: OpenKind, target: NavigationTarget): Promise<boolean> {
    if (pending) {
      console.warn('navigation dropped while another is pending', describe(target))
      return false
    }
    const to = resolve(target)
    if (!to) {
      console.warn('no route for', describe(target))
      unavailable(describe(target))
      return false
    }
    // A page not built yet opens nothing, like an unknown target: its guard
    // does not run, so it cannot redirect or touch the stack either.
    if (!pages.find(to.path)?.component) {
      console.warn(`page ${to.path} is not built yet`)
      unavailable(to.path)
      return false
    }
    pending = true
    try {
      return await run(kind, to, 0)
    } catch (error) {
      console.warn('navigation failed', error)
      return false
    } finally {
      pending = false
    }
  }

  return {
    routes,
    push: (t) => navigate('open', t),
    replace: (t) => navigate('replace', t),
    replaceAll: (t) => navigate('replaceAll', t),
    back(delta = 1) {
      const result = pages.back(delta)
      if (!result.ok) errorHandlers.forEach((h) => h({ type: 'beyond-bottom', delta }))
      return result.ok
    },
    currentRoute,
    resolve,
    beforeEach(guard) {
      guards.add(guard)
      return () => guards.delete(guard)
    },
    afterEach(hook) {
      afterHooks.add(hook)
      return () => afterHooks.delete(hook)
    },
    onError(handler) {
      errorHandlers.add(handler)
      return () => errorHandlers.delete(handler)
    },
    unlock() {
      pending = false
    },
    isPending: () => pending,
  }
}
