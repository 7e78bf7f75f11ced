// A list that grows page by page: by page number and size, or by a cursor the
// caller derives from the rows held (the notification list pages by send time).
import { getCurrentScope, nextTick, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { usePlatform } from '@/platform'
import { usePageLifecycle, usePageViewport } from '@/platform/page-lifecycle'
import type { RecordPage, ReplyEnvelope } from '@/pages/libs/api/rest-client'

/** What one request asks for. `cursor` is set in cursor mode only. */
export interface PageRequest<Cursor = unknown> {
  /** 1 for the first page. */
  page: number
  size: number
  cursor: Cursor | undefined
}

/** One reply, read: the rows of the page (and the total when the server says it), or a refusal. */
export type PageOutcome<Row> = { ok: true; rows: Row[]; total?: number } | { ok: false; description?: string }

/** A failed page, reported once: a refused reply (with its `description`) or a failed transfer (`error`). */
export interface PageFailure {
  description?: string
  error?: unknown
}

export interface PagedListCursor<Row, Cursor> {
  /** The cursor of the first page (e.g. the current time). */
  first: () => Cursor
  /** The cursor after the rows held; undefined when none can be derived (nothing more is asked). */
  next: (rows: readonly Row[]) => Cursor | undefined
}

export interface PagedListOptions<Reply, Row, Cursor> {
  /** Asks the server for one page. */
  fetch: (request: PageRequest<Cursor>) => Promise<Reply>
  /** Reads a reply; by default an envelope whose `result` is `content`/`totalElements` or `items`/`total`. */
  parse?: (reply: Reply) => PageOutcome<Row>
  pageSize: number
  /** The field (or function) naming a row; a row whose key is held already is left out. Default `id`. */
  key?: NoInfer<keyof Row> | ((row: NoInfer<Row>) => unknown)
  /** Pages by cursor instead of page number. */
  cursor?: PagedListCursor<Row, Cursor>
  /** Told once per failed page. Default: toasts a refused reply's `description`. */
  onError?: (failure: PageFailure) => void
  /** Told of the rows each accepted page added (after de-duplication). */
  onPage?: (added: Row[]) => void
  /** Reloads on the page's own pull-down and ends it when page 1 has settled. */
  pullDownRefresh?: boolean
}

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  /** The server's total, 0 until a page says it. */
  total: Ref<number>
  /** A page is under way. */
  loading: Ref<boolean>
  /** Nothing more to ask: a page added nothing, or (paging by number) the total is reached. */
  finished: Ref<boolean>
  /** The last page failed; the rows stay as they were. Writable for a list's tap-to-retry line. */
  error: Ref<boolean>
  /** The server answered page 1 with no rows: the empty state, never shown for a failure. */
  empty: Ref<boolean>
  /**
   * The user has reached the bottom with nothing more to come: on `loadNext()` when finished,
   * or when the page `loadNext()` asked for arrives as the last one (the user is still at the
   * bottom then). Cleared by a reload; a page may clear it when the user scrolls back up.
   */
  atEnd: Ref<boolean>
  /** The control kit's pull-down state (`PullRefresh` v-model); cleared when the refresh settles. */
  refreshing: Ref<boolean>
  /** Asks for the page that is due: the first if none has arrived, else the next. Skipped while one is under way or when finished. */
  load: () => Promise<void>
  /** The next page on reaching the bottom; nothing before the first page has arrived. */
  loadNext: () => Promise<void>
  /** Page 1 again: replies to earlier requests are dropped; the rows are replaced when it arrives (`clear` empties them at once). */
  reload: (options?: { clear?: boolean }) => Promise<void>
  /** A pull-down: reloads, then ends the kit's and the page's refreshing state. */
  refresh: () => Promise<void>
  /** Drops everything held and every reply under way, without asking again. */
  reset: () => void
}

const finiteOrUndefined = (value: unknown) => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** An envelope of a page of records, as the server-call modules type it (some with every field optional). */
export type RecordPageReply<Row> = Partial<ReplyEnvelope<RecordPage<Row> | null | undefined>> | null | undefined

/** The row type of a page reply: the element of its `result.content` or `result.items`. */
export type RowOf<Reply> =
  NonNullable<Reply> extends { result?: infer P }
    ? NonNullable<P> extends { content?: (infer R)[] }
      ? R
      : NonNullable<P> extends { items?: (infer R)[] }
        ? R
        : unknown
    : unknown

/** Reads the common envelope: `code` 1 with `result` as `content`/`totalElements` (or `total`), or `items`/`total`. */
export function parseRecordPage<Row>(reply: RecordPageReply<Row>): PageOutcome<Row> {
  if (!reply || reply.code !== 1 || !reply.result) return { ok: false, description: reply?.description }
  const page = reply.result
  const rows = Array.isArray(page.content) ? page.content : Array.isArray(page.items) ? page.items : []
  const total = finiteOrUndefined(page.totalElements ?? page.total ?? page.totalCount)
  return { ok: true, rows, total }
}

function keyReader<Row>(key: keyof Row | ((row: Row) => unknown) | undefined): (row: Row) => unknown {
  if (typeof key === 'function') return key
  const field = (key ?? 'id') as keyof Row
  return (row) => row[field]
}

export function usePagedList<Reply, Row = RowOf<Reply>, Cursor = never>(
  options: PagedListOptions<Reply, Row, Cursor>,
): PagedList<Row> {
  const parse = options.parse ?? ((reply: Reply) => parseRecordPage(reply as RecordPageReply<Row>))
  const keyOf = keyReader<Row>(options.key)
  const onError =
    options.onError ??
    ((failure: PageFailure) => {
      if (failure.description) usePlatform().feedback.toast(failure.description)
    })

  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const empty = ref(false)
  const atEnd = ref(false)
  const refreshing = ref(false)

  // Each reload starts a new generation: a reply to a request of an earlier one is dropped,
  // so a slow first page of the old filter never lands in the new list.
  let generation = 0
  // Our own flag, not `loading`: the control kit's list sets `loading` itself before it asks.
  let inFlight = false
  // The page number moves on only when a page arrives, so a failed page is asked again.
  let pagesHeld = 0
  let keys = new Set<unknown>()
  let bottomWhileLoading = false

  // The one trigger for the next page that holds whatever the fonts, rows or screen:
  // whenever a page has landed or the view changed and the end of the page is in
  // view, the page is told it reached the bottom, as a scroll to the end would.
  // Its own reach-bottom hook then asks for the page due (or marks the end), once:
  // nothing is offered while a page is under way, after a failed page (its retry
  // line is tapped instead), or again once the end has been offered.
  const viewport = usePageViewport()
  let endOffered = false
  function offerBottom() {
    if (!viewport || pagesHeld === 0 || inFlight || error.value) return
    if (finished.value && endOffered) return
    if (!viewport.endInView()) return
    if (finished.value) endOffered = true
    usePlatform().pages.reachBottom()
  }
  if (viewport) {
    const stop = viewport.onChange(offerBottom)
    if (getCurrentScope()) onScopeDispose(stop)
  }

  function accept(outcome: { rows: Row[]; total?: number }, replace: boolean): Row[] {
    if (replace) keys = new Set()
    const added: Row[] = []
    for (const row of outcome.rows) {
      const key = keyOf(row)
      // rows without a key cannot repeat one another
      if (key !== undefined && key !== null && key !== '') {
        if (keys.has(key)) continue
        keys.add(key)
      }
      added.push(row)
    }
    rows.value = replace ? added : [...rows.value, ...added]
    if (outcome.total !== undefined) total.value = outcome.total
    pagesHeld += 1
    // a cursor list ends only on a page that adds nothing: its servers count the total from the cursor on
    const reachedTotal = !options.cursor && outcome.total !== undefined && pagesHeld * options.pageSize >= outcome.total
    finished.value = added.length === 0 || reachedTotal
    return added
  }

  async function ask(first: boolean, fromBottom = false): Promise<void> {
    const mine = generation
    const cursor = options.cursor ? (first ? options.cursor.first() : options.cursor.next(rows.value)) : undefined
    if (options.cursor && cursor === undefined) return
    inFlight = true
    loading.value = true
    let outcome: PageOutcome<Row> | undefined
    let thrown: unknown
    try {
      outcome = parse(await options.fetch({ page: first ? 1 : pagesHeld + 1, size: options.pageSize, cursor }))
    } catch (failure) {
      thrown = failure
    }
    // a reply to a request made before a reload: the newer request owns the flags
    if (mine !== generation) return
    inFlight = false
    loading.value = false
    if (outcome?.ok) {
      error.value = false
      const added = accept(outcome, first)
      if (first) empty.value = rows.value.length === 0
      if ((fromBottom || bottomWhileLoading) && finished.value) atEnd.value = true
      bottomWhileLoading = false
      options.onPage?.(added)
      void nextTick(offerBottom)
      return
    }
    bottomWhileLoading = false
    error.value = true
    if (thrown !== undefined) console.warn('list page not loaded', thrown)
    onError({ description: outcome && !outcome.ok ? outcome.description : undefined, error: thrown })
  }

  function reset() {
    generation += 1
    inFlight = false
    pagesHeld = 0
    keys = new Set()
    rows.value = []
    total.value = 0
    loading.value = false
    finished.value = false
    error.value = false
    empty.value = false
    atEnd.value = false
    bottomWhileLoading = false
    endOffered = false
  }

  async function load(fromBottom = false) {
    if (inFlight || finished.value) return
    await ask(pagesHeld === 0, fromBottom)
  }

  async function loadNext() {
    if (pagesHeld === 0) return
    if (finished.value) atEnd.value = true
    // reached again while the page is under way: that page may turn out to be the last
    else if (inFlight) bottomWhileLoading = true
    await load(true)
  }

  async function reload(reloadOptions: { clear?: boolean } = {}) {
    if (reloadOptions.clear) reset()
    else {
      generation += 1
      inFlight = false
      pagesHeld = 0
      finished.value = false
      error.value = false
      atEnd.value = false
      bottomWhileLoading = false
      endOffered = false
    }
    await ask(true)
  }

  async function refresh() {
    refreshing.value = true
    try {
      await reload()
    } finally {
      refreshing.value = false
      if (options.pullDownRefresh) usePlatform().pages.stopPullDownRefresh()
    }
  }

  if (options.pullDownRefresh) usePageLifecycle({ onPullDownRefresh: () => void refresh() })
  // a page gone from the stack takes no more replies
  if (getCurrentScope()) onScopeDispose(() => (generation += 1))

  return { rows, total, loading, finished, error, empty, atEnd, refreshing, load: () => load(), loadNext, reload, refresh, reset }
}
