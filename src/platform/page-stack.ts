/*
 * Keeps an ordered list of page records, the last one on top, and turns navigation into lifecycle
 * calls on the hooks attached to those pages. Opening or replacing builds the new record first,
 * then hides or unloads the old pages, swaps the list and notifies subscribers. A subscriber
 * renders from that list, and the attach call made for a new page delivers its load and first
 * show. Hooks, scroll offsets and titles are keyed by page id rather than path, so the same path
 * can be on the stack twice.
 */
import type {
  BackResult,
  PageEntry,
  PageHooks,
  PageQuery,
  PageTarget,
  PlatformPages,
  StackPage,
} from './types'

/** What the phone runtime needs of the stack besides the page-facing interface. */
export interface PageStackControl extends PlatformPages {
  /** The app went to the background / came back: the top page hides / shows. */
  appHidden(): void
  appShown(): void
  /** True while a pull-down refresh runs on the top page. */
  isRefreshing(): boolean
}

/**
 * Makes "/pages/a" and "pages/a" the same lookup key; records carry the form with one leading
 * slash.
 */
const stripSlash = (path: string) => path.replace(/^\/+/, '')

export class PageNotFoundError extends Error {
  constructor(path: string, why: 'unknown' | 'not built') {
    super(why === 'unknown' ? `no page "${path}"` : `page "${path}" is not built yet`)
    this.name = 'PageNotFoundError'
  }
}

/**
 * The phone's page stack. Pages below the top stay alive; a page gets load
 * once (on its first attachment), show whenever it is on top and the app is in
 * the foreground, hide when covered or backgrounded, unload when it leaves.
 */
export function createPageStack(initial: PageEntry[] = []): PageStackControl {
  let entries: PageEntry[] = []
  let byPath = new Map<string, PageEntry>()
  let stack: StackPage[] = []
  const titles = new Map<number, string>()
  let nextId = 1
  let appVisible = true
  let refreshing = false
  const hooks = new Map<number, Set<PageHooks>>()
  // Pages that have had show without a later hide. It keeps the two alternating however often show
  // and hide are called.
  const shown = new Set<number>()
  const scroll = new Map<number, number>()
  // texts set on pages' host-drawn title bars
  const barTitles = new Map<number, string>()
  // At most one waiting scroll per page; a newer request overwrites the older one.
  const scrollRequests = new Map<number, number>()
  const listeners = new Set<() => void>()
  const bottomListeners = new Set<() => void>()

  const notify = () => listeners.forEach((l) => l())
  const top = () => stack[stack.length - 1]

  function each(pageId: number, pick: (h: PageHooks) => void) {
    const set = hooks.get(pageId)
    // Iterates over a copy, so a hook that attaches or detaches others during the call doesn't
    // change who gets this event.
    if (set) [...set].forEach(pick)
  }

  function show(page: StackPage | undefined) {
    if (!page || !appVisible || shown.has(page.id)) return
    shown.add(page.id)
    each(page.id, (h) => h.onShow?.())
  }

  function hide(page: StackPage | undefined) {
    if (!page || !shown.has(page.id)) return
    // The mark goes before the hooks run, so a hook that leads back here can't cause a second
    // hide.
    shown.delete(page.id)
    each(page.id, (h) => h.onHide?.())
  }

  function unload(page: StackPage) {
    // A visible page gets hide before unload, while a covered one gets unload alone. The hooks are
    // removed last because both calls need them.
    hide(page)
    each(page.id, (h) => h.onUnload?.())
    hooks.delete(page.id)
    scroll.delete(page.id)
  }

  function make(target: PageTarget): StackPage {
    const path = '/' + stripSlash(target.path)
    const entry = byPath.get(stripSlash(path))
    if (!entry) throw new PageNotFoundError(path, 'unknown')
    if (!entry.component) throw new PageNotFoundError(path, 'not built')
    // Ids only count up, so a late call with the id of a page that left can't reach a newer page.
    // The query is copied to keep later changes by the caller out of the record.
    return { id: nextId++, path, query: { ...(target.query ?? {}) }, entry }
  }

  function settle(page: StackPage) {
    refreshing = false
    // A subscriber may attach hooks during this call, and then attach has already shown the page.
    // If rendering comes later, there are no hooks yet and attach does it then.
    notify()
    // A page attached before it became top (never happens for new pages) still shows.
    if (hooks.has(page.id)) show(page)
  }

  const api: PageStackControl = {
    configure(pages) {
      entries = [...pages]
      byPath = new Map(entries.map((e) => [stripSlash(e.path), e]))
    },
    entries: () => entries,
    // Ignores a query in the path: "/pages/a?id=7" finds the entry "pages/a".
    find: (path) => byPath.get(stripSlash(path.split('?')[0])),

    async open(target) {
      // Must come first: it throws for an unknown or unbuilt page, and the current page must not
      // have been hidden by then.
      const page = make(target)
      hide(top())
      stack = [...stack, page]
      settle(page)
    },

    async replace(target) {
      const page = make(target)
      const old = top()
      if (old) unload(old)
      stack = [...stack.slice(0, -1), page]
      settle(page)
    },

    async replaceAll(target) {
      const page = make(target)
      // Reverses a copy, since reverse works in place and would turn the live list around while
      // hooks can still read it.
      for (const old of [...stack].reverse()) unload(old)
      stack = [page]
      settle(page)
    },

    back(delta = 1): BackResult {
      // Whole steps, at least one: 0 and -3 become 1, and 2.9 becomes 2.
      const n = Math.max(1, Math.floor(delta))
      if (n > stack.length - 1) return { ok: false, reason: 'beyond-bottom' }
      // For a, b, c and n = 2 this gives c, b, so the top page leaves first. The list is cut only
      // after their unload hooks have run.
      const leaving = stack.slice(-n).reverse()
      leaving.forEach(unload)
      stack = stack.slice(0, -n)
      refreshing = false
      notify()
      show(top())
      return { ok: true }
    },

    pressBack() {
      const page = top()
      if (page) {
        let taken = false
        // Each hook is asked even after one has taken the press; a single true is enough to keep
        // the page.
        each(page.id, (h) => {
          if (h.onBackPress?.({ from: 'backbutton' }) === true) taken = true
        })
        if (taken) return { ok: true, taken: true }
      }
      const result = api.back(1)
      // A back press that no page takes and no page lies below: the router decides.
      if (!result.ok) bottomListeners.forEach((l) => l())
      return result
    },

    current: () => top(),
    stack: () => stack,

    // Adds one component's hooks to a page and brings them up to date. An id that isn't on the
    // stack gets no load and a detach function that does nothing.
    attach(pageId, pageHooks) {
      const page = stack.find((p) => p.id === pageId)
      if (!page) return () => {}
      let set = hooks.get(pageId)
      if (!set) hooks.set(pageId, (set = new Set()))
      set.add(pageHooks)
      // Each hooks object gets its own load with a fresh copy of the query, even when it joins a
      // page that loaded long ago.
      pageHooks.onLoad?.({ ...page.query } as PageQuery)
      if (page === top() && appVisible) {
        // On a page already shown, only the newcomer is told. Otherwise show marks the page and
        // calls its whole set, which includes these hooks by now.
        if (shown.has(pageId)) pageHooks.onShow?.()
        else show(page)
      }
      return () => set?.delete(pageHooks)
    },

    startPullDownRefresh() {
      const page = top()
      if (!page || !page.entry.style?.enablePullDownRefresh) return false
      // Set before the hooks run, so a hook that stops the refresh at once finds it running and
      // isn't overruled afterwards.
      refreshing = true
      notify()
      each(page.id, (h) => h.onPullDownRefresh?.())
      return true
    },
    stopPullDownRefresh() {
      if (!refreshing) return
      refreshing = false
      notify()
    },
    isRefreshing: () => refreshing,

    reachBottom() {
      const page = top()
      if (page) each(page.id, (h) => h.onReachBottom?.())
    },
    pageScroll(pageId, scrollTop) {
      each(pageId, (h) => h.onPageScroll?.({ scrollTop }))
    },
    setTitle(pageId, title) {
      titles.set(pageId, title)
      notify()
    },
    titleOf: (pageId) => titles.get(pageId) ?? '',
    tapNavigationBarButton(index) {
      const page = top()
      // The text is undefined without a native title bar or for an index past its buttons; the
      // hooks are still called with the index.
      const text = page?.entry.style?.titleNView ? page.entry.style.titleNView.buttons[index]?.text : undefined
      if (page) each(page.id, (h) => h.onNavigationBarButtonTap?.({ index, text }))
    },

    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    onBeyondBottom(listener) {
      bottomListeners.add(listener)
      return () => bottomListeners.delete(listener)
    },
    saveScroll: (pageId, topPx) => void scroll.set(pageId, topPx),
    scrollPageTo(pageId, topPx) {
      scrollRequests.set(pageId, topPx)
      notify()
    },
    takeScrollRequest(pageId) {
      const top = scrollRequests.get(pageId)
      // Reading removes the request, so one request scrolls the page once and isn't repeated at
      // the next notification.
      scrollRequests.delete(pageId)
      return top
    },
    scrollOf: (pageId) => scroll.get(pageId) ?? 0,
    setNavigationBarTitle(pageId, title) {
      barTitles.set(pageId, title)
      notify()
    },
    navigationBarTitle(pageId) {
      const page = stack.find((p) => p.id === pageId)
      const bar = page?.entry.style?.titleNView
      // A text set at run time wins, even an empty one, then the configured title; a page without
      // a bar gives an empty text.
      return barTitles.get(pageId) ?? (bar ? bar.titleText : '')
    },

    appHidden() {
      if (!appVisible) return
      hide(top())
      // While this is false, a page opened in the background gets load but no show; appShown then
      // shows whichever page is on top.
      appVisible = false
    },
    appShown() {
      if (appVisible) return
      appVisible = true
      show(top())
    },
  }
  api.configure(initial)
  return api
}
