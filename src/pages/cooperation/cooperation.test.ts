/*
 * Drives the cooperation page in a simulated phone against a fake backend and reads the outcome
 * from the page's DOM, the page stack, toasts, recorded usage and launched mini programs. Most
 * tests go through `openGrid`, which puts a home page underneath, opens the page with a query and
 * moves the timers past the delayed load. The query decides what is shown: the application list,
 * the association menu for one `typeId`, or the contacts home for one title. All helpers share the
 * variable `t`, so a phone must be created before a page is read or tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { partnerMiniProgramId, pageTitle } from '@/components/cooperation-page/cooperation-data'
import { createHomePhone, homeBackend, menuItem, settle, useHomeTestHooks, type FakeBackend, type HomePhone } from '@/test-kit/home-phone'

const GRID = '/pages/cooperation/cooperation'
/**
 * As `typeId` in the query, this id switches the grid from the application list to the groups of
 * the tab bar menu.
 */
const ASSOCIATION = '18b4d18fcbda13bc33bab5c78ceaeee9'

/**
 * One reply with the cases the grid has to tell apart. Only entries of type "group" that have
 * children are shown, so "单独应用" and "空分组" must disappear and one heading remains. The addresses
 * cover the ways of opening: an inner route, a full web address and a mini-program id.
 */
const apps = [
  {
    type: 'group',
    name: '会员服务',
    child: [
      { name: '启信宝', icon: 'f1', identifier: 'QIXIN', address: '/qxb-receive' },
      { name: '官网', icon: 'f2', identifier: 'WEBSITE', address: 'https://www.example.com/about' },
      { name: '法律服务', icon: 'f3', identifier: '', address: 'gh_legal01' },
      { name: '保险权益', icon: 'f4,1', identifier: 'INSURANCE', address: '/insurance-benefits-home' },
      { name: '审批', icon: 'f5', identifier: '', address: '/approval' },
    ],
  },
  { type: 'app', name: '单独应用', child: [{ name: 'x', icon: 'f9', address: '/x' }] },
  { type: 'group', name: '空分组', child: [] },
]

/**
 * The second tab carries a group of its own, so a page that read the wrong tab, or all tabs, would
 * show "不是这里".
 */
const tabbarMenu = (groups: unknown[]) => ({
  children: [
    { name: '首页', action: '/', children: groups },
    { name: '资讯', action: '/information', children: [{ name: '不是这里', children: [menuItem('x', '/x')] }] },
  ],
})

/**
 * Disabled and hidden are different things here: "考核" is disabled and must stay in the grid in
 * grey, while "隐藏" and the whole group "已下线" are not visible and must be left out. The web address
 * of "官网" has no scheme, which the web item test relies on.
 */
const associationGroups = [
  { name: '服务大厅', children: [menuItem('审批', '/approval'), menuItem('考核', '/assessment-results', { enabled: false })] },
  { name: '服务会员', children: [menuItem('会员权益', '/insurance-benefits-home')] },
  { name: '律协工作', children: [menuItem('启信宝', '/qxb-receive'), menuItem('隐藏', '/x', { visible: false }), menuItem('官网', 'www.example.com/a')] },
  { name: '已下线', visible: false, children: [menuItem('旧', '/old')] },
]

/**
 * Default answers for both modes. The partner state is authorized and not yet claimed, the one
 * combination that leads to the claim page. A test that needs another answer registers the same
 * path again on the returned backend.
 */
function gridBackend() {
  return homeBackend()
    .on('GET', '/api/as/list/app', apps)
    .on('GET', '/service/rest/tk.Menu/appTabbar/access', tabbarMenu(associationGroups))
    .on('GET', '/qixin/info', { code: 1, result: { authorized: true, claimed: false } })
    .on('GET', '/contact-request/count', { code: 1, result: 3 })
}

let t: HomePhone

/**
 * The home page is pushed first so that the grid has a page below it, which the back key tests
 * depend on. Switches of the backend's answers for the first load must be passed in as `backend`,
 * since the load is over when this returns.
 */
async function openGrid(query: Record<string, string>, backend: FakeBackend = gridBackend()) {
  t = createHomePhone({}, backend)
  t.mountHost()
  await t.router.push('/')
  await settle()
  await t.router.push({ path: '/cooperation', query })
  await settle()
  // The page asks for its grid 500 ms after it is created; the `settle` that follows lets the
  // replies reach the DOM.
  await vi.advanceTimersByTimeAsync(500)
  await settle()
}

/**
 * Queries are limited to this page's element because the home page is mounted too. Before the page
 * is mounted this is null despite the cast, and the helpers below would throw.
 */
const page = () => document.querySelector<HTMLElement>(`[data-page="${GRID}"]`) as HTMLElement
const headings = () => [...page().querySelectorAll('.cooperation-grid__title')].map((el) => el.textContent)
const itemNames = () => [...page().querySelectorAll<HTMLElement>('.cooperation-grid__item')].map((el) => el.dataset.name)
/**
 * A name that is not in the grid is passed over without an error, so the assertions after a tap
 * have to prove that something happened.
 */
const tap = async (name: string) => {
  page().querySelector<HTMLElement>(`.cooperation-grid__item[data-name="${name}"]`)?.click()
  await settle()
}

// The hooks get a function instead of the phone itself, because `t` has no value yet when this
// line runs.
useHomeTestHooks(() => t)

describe('title rule', () => {
  // The rewriting applies to the title only: "更多服务" becomes "服务会员" as a title, but stays as it is
  // when it is taken from the back title. The back title counts only if the title is empty, as the
  // third row shows, and two missing values give an empty string.
  it.each([
    ['更多服务', '', '服务会员'],
    ['省律协工作', '', '律协工作'],
    ['律协工作', 'x', '律协工作'],
    ['', '更多服务', '更多服务'],
    [undefined, undefined, ''],
  ])('%j (back title %j) shows %j', (title, backTitle, shown) => {
    expect(pageTitle(title, backTitle)).toBe(shown)
  })
})

describe('grid in normal mode', () => {
  it('opened as "更多服务" shows "服务会员" and the groups of the application list that have items', async () => {
    await openGrid({ titleText: '更多服务' })
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('服务会员')
    expect(headings()).toEqual(['会员服务'])
    expect(itemNames()).toEqual(['启信宝', '官网', '法律服务', '保险权益', '审批'])
    // The icon value is "f4,1", yet only the part before the comma may appear in the image
    // address.
    expect(page().querySelector<HTMLImageElement>('.cooperation-grid__item[data-name="保险权益"] img')?.getAttribute('src')).toBe(
      `${BASE_URL}/service/rest/tk.File/f4/view`,
    )
    expect(page().querySelector('.cooperation-grid__item[data-name="保险权益"]')?.classList).toContain('cooperation-grid__item--grey')
  })

  // Does not use `openGrid`, which would already have passed the delay. The clock stops at 450 ms,
  // where no request may exist, and then at 510 ms, where exactly one must.
  it('loads the grid 500 ms after it is created, showing the loading indicator meanwhile', async () => {
    t = createHomePhone({}, gridBackend())
    t.mountHost()
    await t.router.push({ path: '/cooperation', query: { titleText: '更多服务' } })
    await settle()
    await vi.advanceTimersByTimeAsync(450)
    expect(t.backend.calls('/api/as/list/app')).toHaveLength(0)
    expect(page().querySelector('.cooperation-grid__loading')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(t.backend.calls('/api/as/list/app')).toHaveLength(1)
    expect(page().querySelector('.cooperation-grid__loading')).toBeNull()
  })

  it('a grey application only toasts', async () => {
    await openGrid({ titleText: '更多服务' })
    await tap('保险权益')
    expect(t.phone.control.lastToast()).toBe('功能正在完善，敬请期待')
    // The tap has to end at the toast: neither a usage record nor a new page may follow.
    expect(t.usage()).toEqual([])
    expect(t.top()).toBe(GRID)
  })

  it('a web application records its usage and opens the web page host with the back texts', async () => {
    await openGrid({ titleText: '更多服务' })
    await tap('官网')
    expect(t.usage()).toEqual(['WEBSITE OPEN'])
    expect(t.top()).toBe('/pages/common/web-view')
    // `backTitle` is the title from the query, "更多服务", not the rewritten "服务会员" in the navigation
    // bar.
    expect(t.topQuery()).toEqual({ urls: 'https://www.example.com/about', back: 'cooperation', titleText: '官网', backTitle: '更多服务' })
  })

  it('a route application opens with its name, "cooperation" and the page title it came with', async () => {
    await openGrid({ titleText: '更多服务' })
    await tap('审批')
    expect(t.topQuery()).toEqual({ titleText: '审批', back: 'cooperation', backTitle: '更多服务' })
  })

  it('a mini-program application is launched through the chat application', async () => {
    await openGrid({ titleText: '更多服务' })
    await tap('法律服务')
    expect(t.phone.control.miniPrograms.map((m) => m.id)).toEqual(['gh_legal01'])
  })

  it('the pull-down reloads the grid and stops 1 s later', async () => {
    await openGrid({ titleText: '更多服务' })
    t.phone.pages.startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The count includes the load made by `openGrid`, so 2 means one reload. Five items, not ten,
    // show that the reload replaces the groups instead of adding to them.
    expect(t.backend.calls('/api/as/list/app')).toHaveLength(2)
    expect(itemNames()).toHaveLength(5)
    // Together with the 500 ms above this makes 1010 ms, just past the second after which the
    // refresh has to stop.
    await vi.advanceTimersByTimeAsync(510)
    expect((t.phone.pages as unknown as { isRefreshing(): boolean }).isRefreshing()).toBe(false)
  })

  it('shows each group once when a second pull-down comes before the first reload has answered', async () => {
    await openGrid({ titleText: '更多服务' })
    // Registered after the first load, so only the reloads are slow. With 2000 ms per answer, the
    // first reload is still open when the second pull-down comes at 1100 ms, and the 4000 ms that
    // follow are enough for both. Each answer is a fresh copy, so the two share no objects.
    t.backend.on('GET', '/api/as/list/app', () => new Promise((resolve) => setTimeout(() => resolve(structuredClone(apps)), 2000)))
    t.phone.pages.startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(1100)
    t.phone.pages.startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    // One load from opening and two reloads: all three requests are sent, but their answers must
    // not pile up in the grid.
    expect(t.backend.calls('/api/as/list/app')).toHaveLength(3)
    expect(headings()).toEqual(['会员服务'])
    expect(itemNames()).toHaveLength(5)
  })
})

describe('grid in association mode', () => {
  it('shows the home tab\'s groups without "服务会员" and without hidden nodes', async () => {
    await openGrid({ titleText: '律协工作', typeId: ASSOCIATION })
    expect(headings()).toEqual(['服务大厅', '律协工作'])
    expect(itemNames()).toEqual(['审批', '考核', '启信宝', '官网'])
    expect(page().querySelector('.cooperation-grid__item[data-name="考核"]')?.classList).toContain('cooperation-grid__item--grey')
  })

  // Leaving out a group by name must change nothing when the name is not found. "已下线" is still
  // missing from the headings, because it is hidden, not because of its name.
  it('shows every group when none is named "服务会员"', async () => {
    const groups = associationGroups.filter((g) => g.name !== '服务会员')
    await openGrid({ titleText: '律协工作', typeId: ASSOCIATION }, gridBackend().on('GET', '/service/rest/tk.Menu/appTabbar/access', tabbarMenu(groups)))
    expect(headings()).toEqual(['服务大厅', '律协工作'])
  })

  it('a disabled item only toasts; a web item opens the web page host with its back title', async () => {
    await openGrid({ titleText: '律协工作', typeId: ASSOCIATION })
    await tap('考核')
    expect(t.phone.control.lastToast()).toBe('功能正在完善，敬请期待')
    await tap('官网')
    expect(t.topQuery()).toEqual({ urls: 'https://www.example.com/a', back: 'cooperation', titleText: '官网', backTitle: '律协工作' })
  })
})

describe('partner road', () => {
  // Both modes have to ask for the partner state before opening. The titles differ so that
  // `backTitle` is proved to follow the query.
  it.each([
    ['normal', { titleText: '更多服务' }],
    ['association', { titleText: '律协工作', typeId: ASSOCIATION }],
  ])('in %s mode opens the claim page when it may be claimed and is not yet', async (_mode, query) => {
    await openGrid(query)
    await tap('启信宝')
    expect(t.top()).toBe('/pages/cooperation/qixinbao/qxb-receive')
    expect(t.topQuery()).toEqual({ titleText: '启信宝', back: 'cooperation', backTitle: query.titleText })
    expect(t.phone.control.miniPrograms).toEqual([])
  })

  // The claim page needs both conditions, authorized and not claimed; each row breaks one of them,
  // and the grid stays on top while the mini program starts.
  it.each([
    ['claimed', { authorized: true, claimed: true }],
    ['not authorized', { authorized: false, claimed: false }],
  ])('launches the partner\'s mini program when %s', async (_case, result) => {
    await openGrid({ titleText: '更多服务' }, gridBackend().on('GET', '/qixin/info', { code: 1, result }))
    await tap('启信宝')
    expect(t.top()).toBe(GRID)
    expect(t.phone.control.miniPrograms.map((m) => m.id)).toEqual([partnerMiniProgramId])
  })

  // Here code 0 is the refusal. Nothing may be launched at 1400 ms, and the launch must have
  // happened by 1550 ms, which brackets the 1.5 s and leaves time to read the toast.
  it('on a refusal toasts and launches the mini program 1.5 s later', async () => {
    await openGrid({ titleText: '更多服务' }, gridBackend().on('GET', '/qixin/info', { code: 0, description: 'x' }))
    await tap('启信宝')
    expect(t.phone.control.lastToast()).toBe('领取出现错误，请稍后重试，当前打开启信宝小程序')
    await vi.advanceTimersByTimeAsync(1400)
    expect(t.phone.control.miniPrograms).toEqual([])
    await vi.advanceTimersByTimeAsync(150)
    expect(t.phone.control.miniPrograms.map((m) => m.id)).toEqual([partnerMiniProgramId])
  })
})

describe('back and the other screens', () => {
  it('in grid mode the back key opens a new home page, alone on the stack', async () => {
    await openGrid({ titleText: '更多服务' })
    // Taken before the back key, because the old and the new home page have the same path and only
    // the id tells them apart.
    const below = t.phone.pages.stack()[0]
    t.phone.pages.pressBack()
    await settle()
    expect(t.stack()).toEqual(['/pages/index/index'])
    expect(t.phone.pages.current()?.id).not.toBe(below.id)
  })

  // The same page without its grid: even after the 500 ms in `openGrid` the application list has
  // not been asked for. Back is an ordinary close here, returning to the home page below, unlike
  // in grid mode.
  it('with the contacts title it shows the contacts home with the friend-request count and the back key closes the page', async () => {
    await openGrid({ titleText: '通讯录' })
    await settle()
    expect(t.backend.calls('/contact-request/count')).toHaveLength(1)
    expect(page().querySelector('.mail-list-home [data-row="新的好友"] .van-badge')?.textContent).toBe('3')
    expect(t.backend.calls('/api/as/list/app')).toHaveLength(0)
    t.phone.pages.pressBack()
    await settle()
    expect(t.top()).toBe('/pages/index/index')
    expect(t.phone.pages.stack()).toHaveLength(1)
  })
})
