/*
 * Runs the home pane against a fake backend and a simulated phone, from its grids and header to
 * the version check. Each test calls `openHome`, with replies or storage of its own where needed,
 * then reads the pane's DOM or asks `t` which page is on top, with which query, and what the phone
 * was told to do. Taps and clock steps are followed by `settle` before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { BASE_URL, LAWSCHOOL_URL } from '@/config/baseUrls'
import {
  createHomePhone,
  homeBackend,
  homeMenu,
  menuItem,
  settle,
  useHomeTestHooks,
  type FakeBackend,
  type HomePhone,
} from '@/test-kit/home-phone'

let t: HomePhone

/**
 * The clock moves 250 ms between two settles, so that work started by the push and work started by
 * timers are both done before a test looks. Tests waiting for later timers add to these 250 ms.
 * The options go to the phone and the backend answers its requests, so both must be set up before
 * the host is mounted.
 */
async function openHome(backend: FakeBackend = homeBackend(), options: Parameters<typeof createHomePhone>[0] = {}) {
  t = createHomePhone(options, backend)
  t.mountHost()
  await t.router.push('/')
  await settle()
  await vi.advanceTimersByTimeAsync(250)
  await settle()
}

/**
 * Looked up on each call, since every `openHome` mounts a new tree. The cast hides a null, so the
 * pane must be open before this is used.
 */
const pane = () => document.querySelector<HTMLElement>('[data-pane="home"]') as HTMLElement
/**
 * Gives the names in document order, limited to the section that `selector` names.
 */
const names = (selector: string) => [...pane().querySelectorAll<HTMLElement>(`${selector} .home-menu-grid__item`)].map((el) => el.dataset.name)
const tapItem = async (name: string) => {
  // The name must equal `data-name` exactly; without a match nothing is clicked and the promise
  // still resolves.
  pane().querySelector<HTMLElement>(`.home-menu-grid__item[data-name="${name}"]`)?.click()
  await settle()
}
/**
 * A missing badge gives null, which keeps it apart from a badge with empty text.
 */
const badgeOf = (name: string) => pane().querySelector(`.home-menu-grid__item[data-name="${name}"] .home-menu-grid__badge`)?.textContent ?? null

// Passed as a function because `t` has no value yet at this point and changes with each
// `openHome`.
useHomeTestHooks(() => t)

describe('home pane grids', () => {
  it('shows the service items without hidden ones, the first row drawn larger', async () => {
    await openHome()
    expect(pane().querySelector('.home-page__services .home-menu-grid__title')?.textContent).toBe('服务大厅')
    expect(names('.home-page__services')).toEqual(['审批', '会议室', '官网', '小程序', '日程'])
    const large = [...pane().querySelectorAll<HTMLElement>('.home-page__services .home-menu-grid__item--large')].map((el) => el.dataset.name)
    // The larger first row holds four items, so the fifth, "日程", is missing from this list.
    expect(large).toEqual(['审批', '会议室', '官网', '小程序'])
    expect(pane().querySelector<HTMLImageElement>('.home-menu-grid__icon')?.getAttribute('src')).toBe(`${BASE_URL}/service/rest/tk.File/icon-%E5%AE%A1%E6%89%B9/view`)
  })

  // Five items is the most the section shows: seven are cut to five and "更多" appears, while
  // exactly five fit without it.
  it.each([
    [7, 5, true],
    [5, 5, false],
  ])('an association group of %i items shows %i of them, "更多" %s', async (count, shown, more) => {
    const items = Array.from({ length: count }, (_, i) => menuItem(`会${i}`, '/cooperation'))
    await openHome(homeBackend().on('GET', '/service/rest/tk.Menu/189781ac6939c1c2b303bdfa9619ec0e/access', homeMenu([], items)))
    expect(names('.home-page__association')).toHaveLength(shown)
    expect(!!pane().querySelector('.home-page__association .home-menu-grid__more')).toBe(more)
  })

  it('hides the association section when the group has no items', async () => {
    await openHome(homeBackend().on('GET', '/service/rest/tk.Menu/189781ac6939c1c2b303bdfa9619ec0e/access', homeMenu([menuItem('审批', '/approval')], [])))
    expect(pane().querySelector('.home-page__association')).toBeNull()
  })

  it('"更多" opens the grid page in association mode', async () => {
    await openHome()
    pane().querySelector<HTMLElement>('.home-page__association .home-menu-grid__more')?.click()
    await settle()
    expect(t.top()).toBe('/pages/cooperation/cooperation')
    // The `typeId` is the same id as `ASSOCIATION_TYPE_ID` of the grid page.
    expect(t.topQuery()).toEqual({ titleText: '律协工作', typeId: '18b4d18fcbda13bc33bab5c78ceaeee9' })
  })

  it('shows a count above 99 as "99" and no badge for a count of 0', async () => {
    await openHome()
    expect(badgeOf('审批')).toBe('99')
    expect(badgeOf('日程')).toBeNull()
  })
})

describe('opening a grid item', () => {
  it('a disabled item only toasts and records no usage', async () => {
    await openHome()
    await tapItem('会议室')
    // `openMenuItem` returns right after this toast, before the usage record and the navigation,
    // hence the empty usage list and the home page still on top.
    expect(t.phone.control.lastToast()).toBe('功能正在完善，敬请期待')
    expect(t.usage()).toEqual([])
    expect(t.top()).toBe('/pages/index/index')
  })

  it('a route item records its usage and opens its page with the title and back texts', async () => {
    await openHome()
    await tapItem('审批')
    expect(t.usage()).toEqual(['APPROVAL OPEN'])
    expect(t.top()).toBe('/pages/cooperation/approval/index')
    expect(t.topQuery()).toEqual({ titleText: '审批', back: '', backTitle: '' })
  })

  it('an action made of a domain name and a path opens the web page host over https', async () => {
    await openHome()
    await tapItem('官网')
    // `top()` gives the page's full path, not the alias `/web-view` that was pushed.
    expect(t.top()).toBe('/pages/common/web-view')
    // There is no `backTitle` here, unlike for a route item: `openMenuItem` adds it to web pages
    // only when `webBackTitle` is set.
    expect(t.topQuery()).toEqual({ urls: 'https://www.example.com/about', back: '', titleText: '官网' })
  })

  it('an action without a dot or a leading "/" launches the mini program', async () => {
    await openHome()
    await tapItem('小程序')
    expect(t.phone.control.miniPrograms).toEqual([{ id: 'gh_legal01', path: undefined, type: 0 }])
    // Launching a mini program pushes no route, so the home page stays on top.
    expect(t.top()).toBe('/pages/index/index')
  })

  it('a route outside the table opens nothing', async () => {
    // The action starts with "/", so it reaches `openRoute`, which finds no such route and returns
    // before any push.
    const menu = homeMenu([menuItem('坏', '/no-such-page')], [])
    await openHome(homeBackend().on('GET', '/service/rest/tk.Menu/189781ac6939c1c2b303bdfa9619ec0e/access', menu))
    await tapItem('坏')
    expect(t.top()).toBe('/pages/index/index')
  })
})

describe('banners, live classes and schedules', () => {
  it('asks for no live classes while the school\'s address is not known, as for a guest', async () => {
    const warn = vi.spyOn(console, 'warn')
    await openHome(homeBackend(), { storage: { touristLogin: 'touristLogin', isAppFirstLogin: 'isAppFirstLogin' } })
    expect(pane().querySelectorAll('.home-live__card')).toHaveLength(0)
    // The arguments of all warnings are flattened into one list, so the text is found wherever it
    // stands in a call.
    expect(warn.mock.calls.flat().filter((arg) => arg === 'lawschoolUrl is null')).toEqual([])
  })

  it('shows one picture per banner and opens the article of a plain banner', async () => {
    await openHome()
    const images = [...pane().querySelectorAll<HTMLImageElement>('.home-banner__image')].map((i) => i.getAttribute('src'))
    expect(images.slice(0, 3)).toEqual(['pic-1', 'pic-2', 'pic-3'].map((id) => `${BASE_URL}/service/rest/tk.File/${id}/view`))
    pane().querySelector<HTMLElement>('.home-banner__item')?.click()
    await settle()
    expect(t.top()).toBe('/pages/common/news-details')
    // The banner's `informationId` travels as `entityId`, the name the article page reads.
    expect(t.topQuery()).toEqual({ entityId: 'article-1' })
  })

  it('shows the default pictures for a live class without cover or portrait, and opens the live detail', async () => {
    await openHome()
    const cards = pane().querySelectorAll<HTMLElement>('.home-live__card')
    expect(cards).toHaveLength(2)
    // Live class pictures come from the school's address, not from `BASE_URL` as the banners do.
    expect(cards[0].querySelector('.home-live__cover')?.getAttribute('src')).toBe(`${LAWSCHOOL_URL}/service/rest/tk.File/cover-1/view`)
    expect(cards[1].querySelector('.home-live__cover')?.getAttribute('src')).toBe('/static/images/video-cover.png')
    expect(cards[1].querySelector('.home-live__portrait')?.getAttribute('src')).toBe('/static/images/portrait.png')
    expect(cards[0].textContent).toContain('326人观看')
    cards[1].click()
    await settle()
    expect(t.top()).toBe('/packages/school/pages/class/live-detail')
    expect(t.topQuery()).toEqual({ id: 'live-2' })
  })

  it('asks the school for five live classes of the first page', async () => {
    await openHome()
    // The numbers appear as strings because they are read back from a query.
    expect(t.backend.calls('/api/liveCourse/living-live-course-list', 'school')[0].query).toEqual({ page: '1', limit: '5' })
  })

  it('shows today\'s schedules with their times and opens the conference of a conference schedule', async () => {
    await openHome()
    const cards = pane().querySelectorAll<HTMLElement>('.home-schedule__card')
    expect(cards).toHaveLength(3)
    expect(cards[0].textContent).toContain('下个日程09:30开始')
    expect(cards[0].textContent).toContain('一号会议室')
    expect(cards[2].classList).toContain('home-schedule__card--live')
    cards[0].click()
    await settle()
    expect(t.top()).toBe('/pages/cooperation/conference/detail')
    // This is the `relationId` of the schedule, not its own id; a schedule with a `relationTypeId`
    // leads to its conference before its category is looked at.
    expect(t.topQuery()).toEqual({ id: 'c1' })
  })
})

describe('header', () => {
  it('the search box opens the search page and the message icon the message centre', async () => {
    await openHome()
    pane().querySelector<HTMLElement>('.home-header__search')?.click()
    await settle()
    expect(t.top()).toBe('/pages/index/home-search')
    t.router.back()
    await settle()
    // Matches the start of the label, so any text after "消息" does not matter.
    pane().querySelector<HTMLElement>('[aria-label^="消息"]')?.click()
    await settle()
    expect(t.top()).toBe('/pages/information/message-center')
  })

  it('the scan icon asks for the camera and starts the scanner at once; a login code opens the scan confirmation', async () => {
    await openHome()
    // The permission question is left unanswered, so a waiting scanner below proves that scanning
    // does not hang on the answer.
    t.phone.control.holdPermissionQuestions()
    pane().querySelector<HTMLElement>('[aria-label="扫一扫"]')?.click()
    await settle()
    expect(t.phone.control.permissionRequests.at(-1)).toContain('CAMERA')
    expect(t.phone.control.scanWaiting()).toBe(true)
    t.phone.control.injectScan('route=login&type=ve-ro&tokenId=abc')
    await settle()
    expect(t.top()).toBe('/pages/scan-scene/login/login')
    // Of the three fields in the scanned text, only `tokenId` is handed to the page.
    expect(t.topQuery()).toEqual({ tokenId: 'abc' })
  })
})

describe('version check', () => {
  // The test's fields are spread last, so they can replace the default `edition_issue`.
  const offer = (result: Record<string, unknown>) => homeBackend().on('GET', 'stats:/version-update/info', { code: 1, result: { edition_issue: 1, ...result } })

  it('hands a newer silent package to the installer 500 ms after creation', async () => {
    await openHome(offer({ edition_number: 101, package_type: 1, edition_silence: 1, edition_url: 'https://127.0.0.1/app-101.wgt' }))
    // With the 250 ms of `openHome` this makes 550 ms, just past the 500 ms at which the check is
    // due.
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(t.phone.control.installs).toEqual(['https://127.0.0.1/app-101.wgt'])
  })

  it('opens the update dialog for a newer ordinary version', async () => {
    await openHome(offer({ edition_number: 101, package_type: 0, edition_url: 'https://127.0.0.1/app-101.apk' }))
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(t.top()).toBe('/pages/app-update/app-update')
  })

  it('does not open the dialog when "rejectUpdate" holds a number not below the offer', async () => {
    await openHome(offer({ edition_number: 101, package_type: 0 }), { storage: { tokenId: 't', isAppFirstLogin: 'isAppFirstLogin', rejectUpdate: 101 } })
    // The same wait as in the tests above, so the check is already due when the home page is found
    // still on top. The stored 101 equals the offered 101, which is enough to suppress the dialog.
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(t.top()).toBe('/pages/index/index')
  })
})
