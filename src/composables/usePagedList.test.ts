/*
 * Drives `usePagedList` against a server whose replies the tests release by hand, so that
 * overlapping requests, late answers and failures happen in a chosen order. With that server a
 * test starts a request without awaiting it, since the promise cannot settle before `answer` or
 * `fail` is called. Indexes into `asked` count requests from 0, whereas page numbers start at 1. A
 * later group mounts a page with a viewport the test controls, and follows the loop from a landed
 * page to the bottom hook and on to the next request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { pageViewportKey, stackPageKey, usePageLifecycle, type PageViewport } from '@/platform/page-lifecycle'
import { createSimulatedPhone } from '@/platform/simulated'
import { parseRecordPage, usePagedList, type PagedList, type PageRequest } from './usePagedList'

interface Row {
  id: string
}

const rowsOf = (...ids: string[]): Row[] => ids.map((id) => ({ id }))
/**
 * A successful reply. `total` counts the whole list and not this page, so `page(['a', 'b'], 3)`
 * says that one more row is to come.
 */
const page = (ids: string[], total?: number) => ({ code: 1, result: { content: rowsOf(...ids), total } })
const ids = (rows: readonly Row[]) => rows.map((r) => r.id)

/** A server whose replies the test hands out one by one, in the order asked. */
function heldServer<Reply>() {
  // One entry per call of `fetch`, kept after it is answered, so the length is the number of
  // requests made and an index names the same request whatever the order of the replies.
  const asked: { request: PageRequest<string>; resolve: (reply: Reply) => void; reject: (error: Error) => void }[] = []
  return {
    asked,
    // A promise runs its executor at once, so the request is in `asked` as soon as `fetch` returns
    // and tests can count requests without waiting.
    fetch: (request: PageRequest<string>) => new Promise<Reply>((resolve, reject) => asked.push({ request, resolve, reject })),
    async answer(at: number, reply: Reply) {
      asked[at].resolve(reply)
      // Lets the list's own continuations run before the test looks at its state; a follow-up
      // request they start is in `asked` by then.
      await flushPromises()
    },
    async fail(at: number) {
      asked[at].reject(new Error('connection reset'))
      await flushPromises()
    },
  }
}

let phone: ReturnType<typeof createSimulatedPhone>
beforeEach(() => {
  // A new phone for each test, so the toasts read from it are those of that test alone.
  phone = installPlatform(createSimulatedPhone()) as ReturnType<typeof createSimulatedPhone>
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('paged list by page number', () => {
  it('asks page after page and is finished when the total is reached', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    await server.answer(0, page(['a', 'b'], 3))
    expect(list.finished.value).toBe(false)
    void list.loadNext()
    await server.answer(1, page(['c'], 3))
    expect(server.asked.map((a) => [a.request.page, a.request.size])).toEqual([[1, 2], [2, 2]])
    expect(ids(list.rows.value)).toEqual(['a', 'b', 'c'])
    expect(list.total.value).toBe(3)
    expect(list.finished.value).toBe(true)
    // Three rows are held and the total is 3, so this call must send nothing.
    void list.loadNext()
    expect(server.asked).toHaveLength(2)
  })

  it('asks for no next page while one is under way', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    await server.answer(0, page(['a', 'b'], 10))
    void list.loadNext()
    void list.loadNext()
    // `load` is held back as well as `loadNext`: with page 2 under way, the three calls together
    // add one request to the first.
    void list.load()
    expect(server.asked).toHaveLength(2)
    expect(list.loading.value).toBe(true)
    await server.answer(1, page(['c', 'd'], 10))
    void list.loadNext()
    expect(server.asked.map((a) => a.request.page)).toEqual([1, 2, 3])
  })

  it('asks for nothing on reaching the bottom before the first page has come', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.loadNext()
    expect(server.asked).toHaveLength(0)
  })

  it('leaves out rows it holds already, and is finished when a page adds nothing', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    await server.answer(0, page(['a', 'b'], 10))
    void list.loadNext()
    // `b` comes a second time, as happens when the rows shift on the server between two pages.
    // Only `c` is new, which is enough to keep the list open at 3 rows of 10.
    await server.answer(1, page(['b', 'c'], 10))
    expect(ids(list.rows.value)).toEqual(['a', 'b', 'c'])
    expect(list.finished.value).toBe(false)
    void list.loadNext()
    await server.answer(2, page(['a', 'c'], 10))
    expect(ids(list.rows.value)).toEqual(['a', 'b', 'c'])
    // The total still promises 10 rows, but a page without a new row ends the list all the same;
    // otherwise reaching the bottom could go on asking without gaining anything.
    expect(list.finished.value).toBe(true)
  })

  it('de-duplicates by the key the caller names', async () => {
    const list = usePagedList({
      fetch: async () => ({ code: 1, result: { content: [{ code: 'x', n: 1 }, { code: 'x', n: 2 }, { code: 'y', n: 3 }] } }),
      pageSize: 10,
      key: 'code',
    })
    await list.load()
    // The first row with a key wins: `n: 2` is dropped although it differs from `n: 1` in its
    // other field.
    expect(list.rows.value.map((r) => r.n)).toEqual([1, 3])
  })

  it('drops a reply to a request made before a reload', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    // Unlike `load`, a reload does not wait for the request under way, so entry 0 is now the
    // outdated request and entry 1 the current one.
    void list.reload()
    await server.answer(1, page(['new'], 1))
    expect(list.loading.value).toBe(false)
    // The outdated reply carries other rows and a total of 9; rows, total and finished state must
    // all stay those of the reload.
    await server.answer(0, page(['old-a', 'old-b'], 9))
    expect(ids(list.rows.value)).toEqual(['new'])
    expect(list.total.value).toBe(1)
    expect(list.finished.value).toBe(true)
  })

  it('keeps the loading flag of the newer request when an older one answers late', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    void list.reload()
    // Were the flag cleared by this outdated reply, the list would look idle while the reload is
    // still unanswered.
    await server.answer(0, page(['old'], 9))
    expect(list.loading.value).toBe(true)
  })

  it('replaces its rows when page 1 of a reload arrives, or at once when told to clear', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    await server.answer(0, page(['a', 'b'], 4))
    void list.reload()
    // The old rows stay visible while the reload is under way, so the list does not go blank in
    // between.
    expect(ids(list.rows.value)).toEqual(['a', 'b'])
    await server.answer(1, page(['b', 'z'], 4))
    // `b` was held before the reload and is kept all the same: duplicates are judged afresh from
    // page 1, not against the replaced rows.
    expect(ids(list.rows.value)).toEqual(['b', 'z'])
    void list.reload({ clear: true })
    expect(ids(list.rows.value)).toEqual([])
    expect(list.total.value).toBe(0)
  })

  // Each case makes request 1, the one for page 2, fail in its own way and names what `onError`
  // receives: the server's description for a refusal, the thrown error for a broken transfer.
  it.each([
    ['a refused reply', (s: ReturnType<typeof heldServer<unknown>>) => s.answer(1, { code: 0, description: '查询失败' }), { description: '查询失败', error: undefined }],
    ['a failed transfer', (s: ReturnType<typeof heldServer<unknown>>) => s.fail(1), { description: undefined, error: expect.any(Error) }],
  ])('after %s keeps its rows, clears loading, reports it once and asks the same page again', async (_, failure, reported) => {
    const server = heldServer<unknown>()
    const onError = vi.fn()
    const list = usePagedList<unknown, Row>({ fetch: server.fetch, pageSize: 2, onError })
    void list.load()
    await server.answer(0, page(['a', 'b'], 10))
    void list.loadNext()
    await failure(server)
    expect(ids(list.rows.value)).toEqual(['a', 'b'])
    expect(list.loading.value).toBe(false)
    expect(list.error.value).toBe(true)
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError).toHaveBeenCalledWith(reported)
    void list.loadNext()
    await server.answer(2, page(['c', 'd'], 10))
    // The page number moves on only when a page has landed, so the failed page 2 is asked for
    // again and no rows are skipped.
    expect(server.asked.map((a) => a.request.page)).toEqual([1, 2, 2])
    expect(list.error.value).toBe(false)
    expect(ids(list.rows.value)).toEqual(['a', 'b', 'c', 'd'])
  })

  it('toasts a refused reply\'s description unless the caller takes the failure', async () => {
    const list = usePagedList({ fetch: async () => ({ code: 0, description: '无权查看', result: null }), pageSize: 2 })
    await list.load()
    // No `onError` is passed here, so the list itself tells the user through the platform's toast.
    expect(phone.control.toasts.map((t) => t.text)).toEqual(['无权查看'])
  })
})

describe('paged list by cursor', () => {
  interface Notice {
    id: string
    sent: string
  }
  const notices = (...pairs: [string, string][]) => ({ code: 1, result: { content: pairs.map(([id, sent]) => ({ id, sent })) } })

  it('asks from the first cursor, then from the cursor the rows give, and ends on a page that adds nothing', async () => {
    const server = heldServer<ReturnType<typeof notices>>()
    const list = usePagedList<ReturnType<typeof notices>, Notice, string>({
      fetch: server.fetch,
      pageSize: 2,
      cursor: { first: () => '2026-03-04 11:00:00', next: (rows) => rows.at(-1)?.sent },
    })
    void list.load()
    await server.answer(0, notices(['n1', '10:59'], ['n2', '10:58']))
    void list.loadNext()
    // The row at the cursor comes again, so `n2` arrives twice and is dropped by its id.
    await server.answer(1, notices(['n2', '10:58'], ['n3', '10:57']))
    void list.loadNext()
    // Holds nothing but the repeated row. These replies carry no total, so a page that adds
    // nothing is what ends the list.
    await server.answer(2, notices(['n3', '10:57']))
    // The first value comes from `first`, the others from `sent` of the last row: `n2` gives
    // 10:58, then `n3` gives 10:57.
    expect(server.asked.map((a) => a.request.cursor)).toEqual(['2026-03-04 11:00:00', '10:58', '10:57'])
    expect(list.rows.value.map((r) => r.id)).toEqual(['n1', 'n2', 'n3'])
    expect(list.finished.value).toBe(true)
  })

  it('asks nothing when the rows give no cursor', async () => {
    const server = heldServer<ReturnType<typeof notices>>()
    const list = usePagedList<ReturnType<typeof notices>, Notice, string>({
      fetch: server.fetch,
      pageSize: 2,
      cursor: { first: () => 'now', next: () => undefined },
    })
    void list.load()
    await server.answer(0, notices(['n1', '?'], ['n2', '?']))
    // `next` gives undefined here, so there is no position to ask from and the first request stays
    // the only one.
    void list.loadNext()
    expect(server.asked).toHaveLength(1)
  })
})

describe('paged list pull-down', () => {
  it('ends the refreshing state once page 1 has settled, also when it failed', async () => {
    const server = heldServer<unknown>()
    const list = usePagedList<unknown, Row>({ fetch: server.fetch, pageSize: 2, onError: () => {} })
    // Kept instead of awaited, so that the state can be read while page 1 is still unanswered.
    const refreshed = list.refresh()
    expect(list.refreshing.value).toBe(true)
    await server.fail(0)
    // Resolves although the request failed; a rejection would fail the test at this point.
    await refreshed
    expect(list.refreshing.value).toBe(false)
  })
})

describe('reading a page reply', () => {
  // Rows may come as `content` or `items`, the total as `totalElements` or `total`, and the string
  // '7' becomes the number 7. A missing total stays undefined, which keeps "not told" apart from
  // 0. `code: 1` with a null `result` still counts as not ok.
  it.each([
    ['content and totalElements', { code: 1, result: { content: [{ id: 'a' }], totalElements: 7 } }, { ok: true, rows: [{ id: 'a' }], total: 7 }],
    ['content and total', { code: 1, result: { content: [{ id: 'a' }], total: '7' } }, { ok: true, rows: [{ id: 'a' }], total: 7 }],
    ['items and total', { code: 1, result: { items: [{ id: 'a' }], total: 7 } }, { ok: true, rows: [{ id: 'a' }], total: 7 }],
    ['no total', { code: 1, result: { items: [] } }, { ok: true, rows: [], total: undefined }],
    ['a refusal', { code: 0, description: '失败', result: null }, { ok: false, description: '失败' }],
    ['no result', { code: 1, result: null }, { ok: false, description: undefined }],
    ['no reply', undefined, { ok: false, description: undefined }],
  ])('reads %s', (_, reply, outcome) => {
    // The cast lets replies through that do not fit the parameter's type, such as undefined.
    expect(parseRecordPage(reply as never)).toEqual(outcome)
  })
})

describe('paged list states a page draws', () => {
  it('is empty only for an empty answer, not for a failed first page', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 10 })
    void list.load()
    await server.fail(0)
    // No rows are held in either half of this test; the error flag is what keeps a failure from
    // being drawn as an empty list.
    expect([list.error.value, list.empty.value]).toEqual([true, false])
    void list.load()
    await server.answer(1, page([], 0))
    expect([list.error.value, list.empty.value]).toEqual([false, true])
  })

  it('keeps the rows shown when a later page fails, and asks for that page again', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    await server.answer(0, page(['a', 'b'], 4))
    void list.loadNext()
    await server.fail(1)
    expect(ids(list.rows.value)).toEqual(['a', 'b'])
    expect(list.error.value).toBe(true)
    // After a failure `load` carries on where the list stopped, at page 2; starting over from page
    // 1 takes a `reload`.
    void list.load()
    expect(server.asked[2].request.page).toBe(2)
  })

  // The columns are the first page's ids, the total, whether a second page is fetched, and the
  // expected `atEnd`. With a total of 4 the second page completes the list; with 6 it leaves two
  // rows to come.
  it.each([
    ['reaching the bottom when everything is held', ['a', 'b'], 2, false, true],
    ['the last page arriving after the user reached the bottom', ['a', 'b'], 4, true, true],
    ['a page arriving that is not the last', ['a', 'b'], 6, true, false],
  ])('is at its end on %s', async (_name, firstIds, total, askNext, expected) => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    await server.answer(0, page(firstIds, total))
    // With a total of 2 nothing is left to ask, so this call alone marks the end. With 4 or 6 it
    // sends the request for page 2.
    void list.loadNext()
    if (askNext) {
      void list.loadNext() // reached again while the page is under way
      await server.answer(1, page(['c', 'd'], total))
    }
    expect(list.atEnd.value).toBe(expected)
  })

  it('is no longer at its end after a reload', async () => {
    const server = heldServer<ReturnType<typeof page>>()
    const list = usePagedList({ fetch: server.fetch, pageSize: 2 })
    void list.load()
    await server.answer(0, page(['a'], 1))
    void list.loadNext()
    expect(list.atEnd.value).toBe(true)
    // The flag is read before the new page 1 is answered, so it has to fall with the call itself.
    void list.reload()
    expect(list.atEnd.value).toBe(false)
  })
})

describe('paged list on a page whose end is in view', () => {
  /** A stack page whose frame reports the end of its content in view or not, as the test sets it. */
  async function pageWithList(options: { endInView: boolean }) {
    const stub = async () => ({})
    phone = installPlatform(createSimulatedPhone({ pages: [{ path: 'pages/list', component: stub }] })) as ReturnType<typeof createSimulatedPhone>
    await phone.pages.open({ path: '/pages/list' })
    const view = { endInView: options.endInView, listeners: new Set<() => void>() }
    const viewport: PageViewport = {
      // Reads `view` at the time of the call, so a later change by the test is seen.
      endInView: () => view.endInView,
      // Adds the listener and returns the function that removes it again.
      onChange: (listener) => (view.listeners.add(listener), () => view.listeners.delete(listener)),
    }
    const server = heldServer<ReturnType<typeof page>>()
    const bottoms = { count: 0 }
    // Assigned in `setup`, which `mount` runs synchronously, so it is set by the time the helper
    // returns; hence the `!`.
    let list!: PagedList<Row>
    const Page = defineComponent({
      setup() {
        list = usePagedList({ fetch: server.fetch, pageSize: 2 })
        usePageLifecycle({
          onReachBottom: () => {
            bottoms.count += 1
            // Closes the loop: a landed page with the end in view leads to this hook, which asks
            // for the next page.
            void list.loadNext()
          },
        })
        return () => h('div')
      },
    })
    // The stack entry ties the lifecycle hooks to a page of the phone, and the viewport tells
    // whether the end of the content is in view. Both are injected, so they have to be provided at
    // mount.
    const wrapper = mount(Page, { global: { provide: { [stackPageKey as symbol]: phone.pages.current(), [pageViewportKey as symbol]: viewport } } })
    const viewChanged = async (endInView: boolean) => {
      view.endInView = endInView
      // Goes over a copy, because a listener may add or remove listeners while it runs.
      for (const listener of Array.from(view.listeners)) listener()
      await flushPromises()
    }
    return { list, server, bottoms, viewChanged, wrapper, view }
  }

  it('asks page after page while the end stays in view, each once, and marks the end after the last', async () => {
    const { list, server, bottoms } = await pageWithList({ endInView: true })
    void list.load()
    await server.answer(0, page(['a', 'b'], 5))
    // The test never asked for this page itself: page 1 landed with the end in view, which called
    // the bottom hook, and that sent the request for page 2.
    await server.answer(1, page(['c', 'd'], 5))
    await server.answer(2, page(['e'], 5))
    expect(server.asked.map((a) => a.request.page)).toEqual([1, 2, 3])
    expect(ids(list.rows.value)).toEqual(['a', 'b', 'c', 'd', 'e'])
    // All 5 rows are held after page 3, so the third call of the hook finds nothing to ask and
    // marks the end instead.
    expect(list.atEnd.value).toBe(true)
    // the end is offered once: the page was told three times, never again
    expect(bottoms.count).toBe(3)
  })

  it('waits while the end is out of view, and asks once the view changes to show it', async () => {
    const { list, server, viewChanged } = await pageWithList({ endInView: false })
    void list.load()
    await server.answer(0, page(['a', 'b'], 4))
    expect(server.asked).toHaveLength(1)
    await viewChanged(true)
    // Page 2 is still unanswered at this point, so a second report of the same view must not send
    // another request.
    await viewChanged(true)
    expect(server.asked.map((a) => a.request.page)).toEqual([1, 2])
  })

  it('asks nothing after a failed page until its retry has landed', async () => {
    const { list, server, viewChanged } = await pageWithList({ endInView: true })
    void list.load()
    await server.answer(0, page(['a', 'b'], 6))
    await server.fail(1)
    // The end is in view and rows are missing, yet the list stays quiet: asking by itself after a
    // failure would repeat the request against a server that keeps failing.
    await viewChanged(true)
    expect(server.asked).toHaveLength(2)
    void list.loadNext() // the retry line's tap
    // Once the retry lands, the loop runs again by itself and page 3 follows without a further
    // call from the test.
    await server.answer(2, page(['c', 'd'], 6))
    expect(server.asked.map((a) => a.request.page)).toEqual([1, 2, 2, 3])
  })

  it('starts over after a reload: the new first page leads to the next and the end is offered again', async () => {
    const { list, server, bottoms } = await pageWithList({ endInView: true })
    void list.load()
    await server.answer(0, page(['a'], 1))
    // One row of one is held, so the hook is called once and its `loadNext` marks the end.
    expect(bottoms.count).toBe(1)
    void list.reload()
    await server.answer(1, page(['x', 'y'], 3))
    await server.answer(2, page(['z'], 3))
    expect(server.asked.map((a) => a.request.page)).toEqual([1, 1, 2])
    expect(list.atEnd.value).toBe(true)
    // One call before the reload and one after each of the two new pages, 1 + 2 = 3. Without a
    // fresh start the end would not be offered a second time.
    expect(bottoms.count).toBe(3)
  })

  it('tells nothing once the page has gone', async () => {
    const { list, server, wrapper, viewChanged } = await pageWithList({ endInView: false })
    void list.load()
    await server.answer(0, page(['a', 'b'], 4))
    wrapper.unmount()
    // Two of the 4 rows are still to come, so a list that went on listening after the unmount
    // would send a second request here.
    await viewChanged(true)
    expect(server.asked).toHaveLength(1)
  })
})
