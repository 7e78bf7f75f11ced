// Server menu nodes and how a menu item opens: the toast for a disabled item,
// its usage record, then a web page, a route of the table or a mini program.
import { usePlatform } from '@/platform'
import { router } from '@/router'
import { FEATURE_NOT_READY } from '@/router/not-ready'
import { monitor } from '@/utils/monitor'
import { checkWechat, type ShareService } from '@/utils/share-services'
import { isWebAddress, webAddressToOpen } from '@/utils/web-address'

export const NOT_READY = FEATURE_NOT_READY
export const WEB_VIEW = '/web-view'

export interface MenuNode {
  id?: string
  name?: string
  icon?: string
  action?: string
  enabled?: boolean
  visible?: boolean
  code?: string
  properties?: { monitor?: string; [field: string]: unknown }
  children?: MenuNode[]
  [field: string]: unknown
}

/** Drops the nodes whose `field` is exactly false, at every depth. */
export function filterArray<T extends { children?: T[] }>(nodes: T[] | undefined | null, field: string): T[] {
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((node) => (node as Record<string, unknown>)?.[field] !== false)
    .map((node) => (Array.isArray(node.children) ? { ...node, children: filterArray(node.children, field) } : node))
}

/** Badge text of a count: nothing for none, "99" above 99. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99' : String(n)
}

/** The badge of a menu item: its code's count in the map. */
export function itemBadge(item: MenuNode, counts: Record<string, unknown>): string {
  return item.code ? badgeText(counts[item.code]) : ''
}

/** Splits "/path?a=1" into the route and its own query. */
export function splitAction(action: string): { path: string; query: Record<string, string> } {
  const at = action.indexOf('?')
  if (at < 0) return { path: action, query: {} }
  const query: Record<string, string> = {}
  new URLSearchParams(action.slice(at + 1)).forEach((v, k) => (query[k] = v))
  return { path: action.slice(0, at), query }
}

/** Pushes a route of the table; anything else opens nothing. */
export async function openRoute(action: string, query: Record<string, string>): Promise<boolean> {
  const { path, query: own } = splitAction(action)
  const route = router.resolve({ path })
  if (!route || route.meta?.internal) {
    console.warn('menu action names no route of the app', action)
    usePlatform().feedback.toast(NOT_READY)
    return false
  }
  return router.push({ path, query: { ...own, ...query } })
}

/** Opens a web address (one that passed the web-address test) in the web page host. */
export function openWebPage(url: string, query: Record<string, string>): Promise<boolean> {
  return router.push({ path: WEB_VIEW, query: { urls: webAddressToOpen(url), ...query } })
}

export interface OpenItemOptions {
  /** Passed to opened pages as `back`. */
  back: string
  /** Passed to routes (and, when `webBackTitle`, to the web page host) as `backTitle`. */
  backTitle: string
  webBackTitle?: boolean
  service: ShareService | undefined
  /** Takes the action instead of the route step when it returns true. */
  routeHook?: (action: string, item: MenuNode) => boolean
}

/** Opens a menu item (`goApplication`). */
export function openMenuItem(item: MenuNode, options: OpenItemOptions): void {
  if (item.enabled === false) {
    usePlatform().feedback.toast(NOT_READY)
    return
  }
  const subject = item.properties?.monitor
  if (subject) void monitor.pushLog({ subject, action: 'OPEN' })

  const action = item.action ?? ''
  const name = item.name ?? ''
  if (isWebAddress(action)) {
    const query: Record<string, string> = { back: options.back, titleText: name }
    if (options.webBackTitle) query.backTitle = options.backTitle
    void openWebPage(action, query)
  } else if (action.startsWith('/')) {
    if (options.routeHook?.(action, item)) return
    void openRoute(action, { titleText: name, back: options.back, backTitle: options.backTitle })
  } else if (action) {
    checkWechat(options.service, action)
  }
}
