/*
 * Mounts the information pane on a simulated phone with a faked backend and checks what it draws,
 * what it requests and which page a tap opens. `useReadingTestHooks` hands the phone to `t`; a
 * test registers answers through `backend`, mounts with `mountPane` and taps with `click` or
 * `clickText`, which wait for `settle` before returning. Answers have to be registered before
 * mounting, because the pane sends its loads as it mounts. A later `on` for the same method and
 * path takes the place of the earlier answer, which is how single tests make one load fail or
 * hang.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import {
  deferred,
  infoPage,
  settle,
  useReadingTestHooks,
  type FakeRequest,
  type ReadingPhone,
} from '@/test-kit/reading-phone'
import News from './News.vue'

/**
 * These paths serve twice: to register an answer and to look up the recorded calls, so both sides
 * of a check use the same key.
 */
const LIST = '/api/Information/findReleasedInformationList'
const SET = '/api/nominated-set/findSetAndItem'
const MENU = '/service/rest/tk.Menu/newsMenu/access'
const ACCESS = '/service/rest/dm.DataService/CMS.Information@createAccessRecord/invoke'
const MAGAZINES = 'b029997ba73241269a6c43d7850b2466'
const NOTICES = 'e8e2b0e402c1422484b9caadf94207b0'

/**
 * The two issues differ where it matters for a tap: the first has attachments and can be
 * previewed, the second has none and leads to a toast.
 */
const magazines = [
  { id: 'm1', title: '澜川律师（夏季刊）', picture: 'cover-1', attachments: ['issue-file', 'other'] },
  { id: 'm2', title: '澜川律师（创刊号）', picture: '', attachments: [] },
]
const notice = { id: 'n1', title: '关于缴纳年度会费的通知', publishedDate: '2024-03-05 09:30', refUrl: '' }
/**
 * `id` and `informationId` differ on purpose: the tests expect `a1` and `a2` in the read count and
 * the details query, so using `i1` would fail. The second row carries an outside address, which
 * sends it to the web page instead of the details page.
 */
const setItems = [
  { id: 'i1', label: '理事会召开', picture: 'p1', date: '2024-03-04 10:00', informationId: 'a1', properties: { refUrl: '', hits: 3 } },
  { id: 'i2', label: '公益周启动', picture: '', date: '2024-03-03 10:00', informationId: 'a2', properties: { refUrl: 'https://www.example.org/week' } },
]
/**
 * The first column's `action` comes back as the `id` of the news list; the second has no action
 * and opens a page of its own with an empty query.
 */
const columns = {
  name: 'newsMenu',
  children: [
    { name: '协会动态', icon: 'icon-1', action: 'catalog-1' },
    { name: '行业规章', icon: 'icon-2', action: '' },
  ],
}

let t: ReadingPhone
let pane: VueWrapper

/**
 * Magazines and notices come from the same path, so the handler tells them apart by the first
 * parent id. An `overrides.list` takes over that path completely, and an unknown parent gets an
 * empty page.
 */
function backend(overrides: { notices?: unknown[]; list?: (req: FakeRequest) => unknown } = {}) {
  t.backend
    .on('POST', LIST, (req: FakeRequest) => {
      if (overrides.list) return overrides.list(req)
      const ids = (req.body as { parentIds: string[] }).parentIds
      if (ids[0] === MAGAZINES) return infoPage(magazines)
      // `??` falls back only when `notices` is left out, so `notices: []` really means a pane
      // without a notice.
      if (ids[0] === NOTICES) return infoPage(overrides.notices ?? [notice])
      return infoPage([])
    })
    .on('POST', SET, { code: 1, result: { itemList: setItems } })
    .on('GET', MENU, columns)
    .on('POST', ACCESS, { code: 1, result: null })
}

async function mountPane() {
  pane = mount(News, { global: { plugins: [t.pinia] }, attachTo: document.body })
  await settle()
}

/**
 * Read through a function because each `mountPane` puts a new wrapper in `pane`; a stored element
 * would belong to an earlier test.
 */
const el = () => pane.element as HTMLElement
const click = async (selector: string, index = 0) => {
  // A selector that matches nothing is passed over silently, so a missing element shows up only in
  // the checks that follow the tap.
  el().querySelectorAll<HTMLElement>(selector)[index]?.click()
  await settle()
}
/**
 * Takes the first button, span or div in document order whose whole trimmed text equals `text`. A
 * wrapper with no other text comes before its inner element and would receive the click, which
 * bubbles upwards but never down to the inner one.
 */
const clickText = async (text: string) => {
  ;[...el().querySelectorAll<HTMLElement>('button, span, div')].find((e) => e.textContent?.trim() === text)?.click()
  await settle()
}

// The unmount callback reads `pane` when it runs, so it gets the latest mount, and `?.` covers a
// test that failed before mounting.
useReadingTestHooks((phone) => (t = phone), { mute: ['warn', 'log'], unmount: () => pane?.unmount() })

describe('information pane', () => {
  it('shows its skeleton until its three loads have answered', async () => {
    // Only the notice request is held back; the magazines answer at once. That they are still
    // absent below proves that the pane waits for the slowest load rather than drawing section by
    // section.
    const notices = deferred()
    backend({
      list: (req) => ((req.body as { parentIds: string[] }).parentIds[0] === NOTICES ? notices.promise : infoPage(magazines)),
    })
    await mountPane()
    expect(el().querySelectorAll('.van-skeleton')).toHaveLength(4)
    expect(el().querySelector('.news-pane__magazine')).toBeNull()

    notices.resolve(infoPage([notice]))
    await settle()
    expect(el().querySelector('.van-skeleton')).toBeNull()
  })

  it('shows the notice row, the magazines, the news rows with "最新" on the first and the column icons', async () => {
    backend()
    await mountPane()
    expect(el().querySelector('.news-pane__notice')?.textContent).toContain('关于缴纳年度会费的通知')
    // Only the closing separator is checked, which leaves the wording of the date before it open.
    expect(el().querySelector('.news-pane__notice-date')?.textContent).toMatch(/ ·$/)
    expect([...el().querySelectorAll('.news-pane__magazine-name')].map((e) => e.textContent)).toEqual(['澜川律师（夏季刊）', '澜川律师（创刊号）'])
    expect(el().querySelector('.news-pane__magazine-cover')?.getAttribute('src')).toBe(`${BASE_URL}/service/rest/tk.File/cover-1/view`)
    expect([...el().querySelectorAll('.news-list__row')].map((r) => !!r.querySelector('.news-list__new'))).toEqual([true, false])
    expect([...el().querySelectorAll('.news-pane__column-name')].map((e) => e.textContent)).toEqual(['协会动态', '行业规章'])
    expect(el().querySelector('.news-pane__column-icon')?.getAttribute('src')).toBe(`${BASE_URL}/service/rest/tk.File/icon-1/view`)
  })

  it('asks for four magazines and the latest notice', async () => {
    backend()
    await mountPane()
    const bodies = t.backend.calls(LIST).map((r) => r.body as Record<string, unknown>)
    // The order of the two list requests is not fixed here, so each body is searched for among all
    // calls. The magazine request also asks for `attachments`, which the preview needs; the notice
    // request does not.
    expect(bodies).toContainEqual({
      page: 1,
      pageSize: 4,
      parentIds: [MAGAZINES],
      responseFields: ['title', 'publishedDate', 'picture', 'hits', 'refUrl', 'parentId', 'attachments'],
    })
    expect(bodies).toContainEqual({ page: 1, pageSize: 1, parentIds: [NOTICES], responseFields: ['title', 'publishedDate', 'picture', 'hits', 'refUrl', 'parentId'] })
    expect(t.backend.calls(SET)[0].body).toEqual({ path: '首页/新闻资讯/', fields: ['refUrl', 'hits'] })
  })

  it('shows its sections without the failed ones once every load has answered', async () => {
    // Three ways to come back with nothing: an empty page, a rejected request and an answer with
    // `code: 0`. None of them may keep the skeleton up or take the magazines away.
    backend({ notices: [] })
    t.backend.on('POST', SET, () => Promise.reject(new Error('down')))
    t.backend.on('GET', MENU, { code: 0 })
    await mountPane()
    expect(el().querySelector('.van-skeleton')).toBeNull()
    expect(el().querySelector('.news-pane__notice')).toBeNull()
    expect(el().querySelectorAll('.news-list__row')).toHaveLength(0)
    expect(el().querySelectorAll('.news-pane__magazine-item')).toHaveLength(2)
  })

  it('counts the read before it opens a news row', async () => {
    backend()
    // Holds the page stack as it was when the count request arrived. An empty array means nothing
    // was open yet; if the request never came it would stay undefined and the check would fail
    // too.
    let pagesWhenCounted: string[] | undefined
    t.backend.on('POST', ACCESS, () => {
      pagesWhenCounted = t.stack()
      return { code: 1, result: null }
    })
    await mountPane()
    await click('.news-list__row', 0)
    expect(pagesWhenCounted).toEqual([])
    expect(t.backend.calls(ACCESS)[0].body).toEqual({ entityId: 'a1' })
    expect(t.top()).toBe('/pages/common/news-details')
    expect(t.topQuery()).toEqual({ entityId: 'a1' })
  })

  it('opens a news row with an outside address in the in-app web page, returning to the information pane', async () => {
    backend()
    await mountPane()
    await click('.news-list__row', 1)
    // A row that leaves for an outside address is counted as read as well.
    expect(t.backend.calls(ACCESS)[0].body).toEqual({ entityId: 'a2' })
    expect(t.top()).toBe('/pages/common/web-view')
    expect(t.topQuery()).toEqual({ urls: 'https://www.example.org/week', back: 'index', titleText: '公益周启动', homeType: '/information' })
  })

  it.each([
    ['协会动态', '/pages/common/news-list', { type: 'news', id: 'catalog-1', title: '协会动态' }],
    ['行业规章', '/pages/cooperation/association-regulations/association-regulations-type', {}],
  ])('column %j opens %s', async (name, path, query) => {
    backend()
    await mountPane()
    ;[...el().querySelectorAll<HTMLElement>('.news-pane__column')].find((c) => c.textContent?.includes(name))?.click()
    await settle()
    expect(t.top()).toBe(path)
    expect(t.topQuery()).toEqual(query)
  })

  it.each([
    ['更多资讯', '/pages/common/news-list', { type: 'news' }],
    ['查看全部', '/pages/data-type/data-type', { key: MAGAZINES, title: '澜川律师' }],
  ])('%j opens %s', async (text, path, query) => {
    backend()
    await mountPane()
    await clickText(text)
    expect(t.top()).toBe(path)
    expect(t.topQuery()).toEqual(query)
  })

  // The second case keeps the empty `refUrl` of the shared notice and expects the fixed title
  // "通知", while the web page gets the notice's own title.
  it.each([
    ['with an outside address', { refUrl: 'https://www.example.org/n' }, '/pages/common/web-view', { urls: 'https://www.example.org/n', back: 'index', titleText: notice.title }],
    ['without one', {}, '/pages/common/news-details', { entityId: 'n1', titleText: '通知' }],
  ])('opens the notice %s', async (_name, extra, path, query) => {
    backend({ notices: [{ ...notice, ...extra }] })
    await mountPane()
    await click('.news-pane__notice')
    expect(t.top()).toBe(path)
    expect(t.topQuery()).toEqual(query)
  })

  it('opens a magazine issue as a preview, or says it has no online copy', async () => {
    backend()
    await mountPane()
    // The issue without a file is tapped first, while the stack is still empty, so an undefined
    // top page proves that the toast came instead of a navigation.
    await click('.news-pane__magazine-item', 1)
    expect(t.toasts()).toEqual(['暂未上传该杂志的在线资源'])
    expect(t.top()).toBeUndefined()

    await click('.news-pane__magazine-item', 0)
    expect(t.top()).toBe('/pages/common/web-view')
    // The preview address uses `issue-file`, the first of the two attachments; the second plays no
    // part.
    expect(t.topQuery()).toEqual({
      urls: `${BASE_URL}/service/rest/tk.File/issue-file/preview`,
      isShare: 'isShare',
      homeType: '/information',
      back: 'index',
      titleText: '澜川律师（夏季刊）',
    })
  })

  it('offers "登录" to a guest, which opens the login page and not the search', async () => {
    t.phone.storage.set('touristLogin', 'touristLogin')
    backend()
    await mountPane()
    await click('.news-pane__login')
    // The whole stack is compared, so a tap that opened the search as well as the login page would
    // fail.
    expect(t.stack()).toEqual(['/pages/login/login'])

    // The flag changes while the pane stays mounted, and `callCreated` runs before the button is
    // looked for again.
    t.phone.storage.set('touristLogin', '')
    ;(pane.vm as unknown as { callCreated(): void }).callCreated()
    await settle()
    expect(el().querySelector('.news-pane__login')).toBeNull()
  })

  it('opens the search from its bar', async () => {
    backend()
    await mountPane()
    await click('.news-pane__search')
    expect(t.top()).toBe('/pages/index/home-search')
  })

  it('reloads all but the menu on callCreated, replacing what it shows without the skeleton', async () => {
    backend()
    await mountPane()
    const later = deferred()
    // Registered after the first load has finished, so only the reload is held back and the rows
    // already drawn can be observed meanwhile.
    t.backend.on('POST', SET, () => later.promise)
    ;(pane.vm as unknown as { callCreated(): void }).callCreated()
    await settle()
    expect(el().querySelector('.van-skeleton')).toBeNull()
    expect(el().querySelectorAll('.news-list__row')).toHaveLength(2)

    later.resolve({ code: 1, result: { itemList: [setItems[1]] } })
    await settle()
    expect(el().querySelectorAll('.news-list__row')).toHaveLength(1)
    // The menu was asked for once, at mounting, while the list path was called twice per load, for
    // magazines and notices: 2 × 2 = 4.
    expect(t.backend.calls(MENU)).toHaveLength(1)
    expect(t.backend.calls(LIST)).toHaveLength(4)
  })
})
