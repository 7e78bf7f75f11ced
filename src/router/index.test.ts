// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
// @ts-expect-error plain JavaScript stand-in
import { startBackends } from '../../dev-backend/server.mjs'
import { pagePaths, pageStyles } from '@/app/pages'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedOs } from '@/platform/simulated'
import type { NetworkType, PageEntry } from '@/platform/types'
import { useGlobalStore, type UserInfo } from '@/store'
import { createAppRouter, PRESS_AGAIN_TO_QUIT } from '.'

/**
 * Written by hand because the server module is plain JavaScript and its import carries no types,
 * so the compiler does not check this shape against the server. A change there has to be repeated
 * here.
 */
interface Backends {
  urls: { office: string }
  state: {
    reset(): void
    switches: Record<string, unknown>
    forced: Record<string, unknown>[]
    createSession(userId: string): { tokenId: string }
  }
  close(): Promise<void>
}

let backends: Backends
// One backend serves the whole file, and setup resets its state before each test. Port 0 lets the
// operating system pick a free port, so the address is known only after the start and is read from
// urls.office.
beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(() => backends.close())
// Some tests switch to fake timers. Left on, they would freeze the timers of the tests that
// follow.
afterEach(() => {
  vi.useRealTimers()
})

const SIGNED_IN_USER = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11'
/**
 * The one page without a component. Its route still resolves, so pushing '/approval-leave-balance'
 * tests a known route whose page cannot open.
 */
const NOT_BUILT = 'pages/cooperation/approval/leave-balance'

/** Every page of the list as a bare test page, but one left unbuilt. */
const testPages: PageEntry[] = pagePaths.map((path) => ({
  path,
  style: pageStyles[path],
  ...(path === NOT_BUILT ? {} : { component: async () => ({ render: () => null }) }),
}))

/**
 * An empty Setup means an Android phone with privacy consent, empty storage, the first open still
 * ahead, no launch images, an unknown user and no page on the stack.
 */
interface Setup {
  os?: SimulatedOs
  /**
   * The guard looks at this on Android only, and there anything but 1 counts as missing consent,
   * so 0 and -1 take the same path.
   */
  privacy?: 1 | 0 | -1
  /**
   * Matters only for a first open on a system other than Android. With 'fail' the network query
   * rejects, which the guard treats like 'none'.
   */
  network?: NetworkType | 'fail'
  storage?: Record<string, unknown>
  /** The stand-in's launch-image switch. */
  launchImages?: 'none' | 'one' | 'fail'
  /** Whether the first navigation after launch was handled already. */
  firstOpen?: boolean
  /** Signs a seeded user in on the stand-in. */
  signedIn?: boolean
  /**
   * Puts a known user in the store, so the guard decides from it without requesting
   * /api/user/info.
   */
  userInfo?: UserInfo
  /** Answer of `/api/user/info`: forced status. */
  userInfoStatus?: number
  /** Pages on the stack before the navigation, opened past the router. */
  stack?: string[]
}

/**
 * Builds a fresh phone, store and router around the shared backend. The order counts: the backend
 * is reset before switches, forced answers and sessions are set, and the store and page stack are
 * filled before the router exists.
 */
async function setup(options: Setup = {}) {
  backends.state.reset()
  backends.state.switches.launchImages = options.launchImages ?? 'none'
  if (options.userInfoStatus) backends.state.forced.unshift({ server: 'office', path: '/api/user/info', status: options.userInfoStatus, body: {} })
  // Copied because a tokenId may be added below, and the options can be an object shared between
  // tests, such as guest.
  const storage: Record<string, unknown> = { ...options.storage }
  if (options.signedIn) storage.tokenId = backends.state.createSession(SIGNED_IN_USER).tokenId

  // The app addresses the configured office backend; the wire goes to this run's stand-in.
  const wire = createSimulatedPhone()
  const phone = createSimulatedPhone({
    os: options.os,
    privacy: options.privacy,
    network: options.network,
    storage,
    pages: testPages,
    // Only the wire request gets the backend's real address. The phone's own request log keeps
    // BASE_URL, which is why requested() strips that prefix to leave paths like
    // '/launch-image/list'.
    transport: (req) => wire.http.request({ ...req, url: req.url.replace(BASE_URL, backends.urls.office) }),
  })
  // The router receives the phone as an argument, but restClient is a shared module object, so the
  // phone has to be installed before a navigation sends a request.
  installPlatform(phone)
  restClient.setContextPath(BASE_URL)
  // A new Pinia for each setup keeps the first-open flag and the user from leaking between tests.
  // The router must get the same instance, or it would fall back to the app's own and the store
  // checks would look at the wrong one.
  const pinia = createPinia()
  const store = useGlobalStore(pinia)
  if (options.firstOpen === false) store.setOpenStatus(false)
  if (options.userInfo) store.setUserInfo(options.userInfo)
  // Opened one by one straight on the phone, so the last path ends on top and the guard does not
  // run for them.
  for (const path of options.stack ?? []) await phone.pages.open({ path })
  const router = createAppRouter({ platform: phone, pinia })
  const control = phone.control
  return {
    phone,
    control,
    router,
    store,
    stack: () => phone.pages.stack().map((p) => p.path),
    requested: () => control.requests.map((r) => r.url.replace(BASE_URL, '')),
    stored: (key: string) => phone.storage.get(key),
  }
}

const INDEX = '/pages/index/index'
const LOGIN = '/pages/login/login'
const APPROVAL = '/pages/cooperation/approval/index'
const WEB_VIEW = '/pages/common/web-view'

describe('route guard', () => {
  // Columns are the title, the setup, the address pushed, the whole stack afterwards from bottom
  // to top, and the requests in order. An empty last column asserts that nothing was sent.
  it.each<[string, Setup, string, string[], string[]]>([
    ['Android without privacy consent opens a protected route directly', { privacy: 0 }, '/approval', [APPROVAL], []],
    ['Android with privacy refused opens an open route directly', { privacy: -1 }, '/web-view', [WEB_VIEW], []],
    ['the first open with one launch image opens the route without a sign-in check', { launchImages: 'one' }, '/approval', [APPROVAL], ['/launch-image/list']],
    [
      'the first open without launch images sends a fresh install to the login page by way of home',
      { launchImages: 'none' },
      '/approval',
      [LOGIN],
      ['/launch-image/list'],
    ],
    ['a failed launch-image request does the same', { launchImages: 'fail' }, '/approval', [LOGIN], ['/launch-image/list']],
    [
      'the first open without launch images lands a signed-in user on home with a fresh stack',
      { launchImages: 'none', signedIn: true, storage: { isAppFirstLogin: 'isAppFirstLogin' }, stack: [WEB_VIEW] },
      '/approval',
      [INDEX],
      ['/launch-image/list', '/api/user/info'],
    ],
    [
      'an iPhone without network at the first open lands on home without a request',
      { os: 'iphone', network: 'none', storage: { touristLogin: 'touristLogin' } },
      '/approval',
      [INDEX],
      [],
    ],
    [
      'an iPad that cannot tell its network at the first open lands on home without a request',
      { os: 'ipad', network: 'fail', storage: { touristLogin: 'touristLogin' } },
      '/approval',
      [INDEX],
      [],
    ],
    [
      'an iPhone with network at the first open asks for launch images',
      { os: 'iphone', launchImages: 'one' },
      '/approval',
      [APPROVAL],
      ['/launch-image/list'],
    ],
    ['guest mode opens a protected route with no request', { firstOpen: false, storage: { touristLogin: 'touristLogin' } }, '/approval', [APPROVAL], []],
    ['the first protected navigation after installation goes to the login page', { firstOpen: false, signedIn: true }, '/approval', [LOGIN], []],
    [
      'a known anonymous user goes to the login page, replacing the stack',
      { firstOpen: false, storage: { isAppFirstLogin: 'isAppFirstLogin' }, userInfo: { anonymous: true }, stack: [INDEX, WEB_VIEW] },
      '/approval',
      [LOGIN],
      [],
    ],
    [
      'a known signed-in user opens a protected route with no request',
      { firstOpen: false, storage: { isAppFirstLogin: 'isAppFirstLogin' }, userInfo: { anonymous: false }, stack: [INDEX] },
      '/approval',
      [INDEX, APPROVAL],
      [],
    ],
    [
      'an unknown user is looked up and, when signed in, the route opens',
      { firstOpen: false, signedIn: true, storage: { isAppFirstLogin: 'isAppFirstLogin' }, stack: [INDEX] },
      '/approval',
      [INDEX, APPROVAL],
      ['/api/user/info'],
    ],
    [
      'an unknown user who turns out anonymous goes to the login page',
      { firstOpen: false, storage: { isAppFirstLogin: 'isAppFirstLogin' }, stack: [INDEX] },
      '/approval',
      [LOGIN],
      ['/api/user/info'],
    ],
    [
      'a failed user lookup goes to the login page',
      { firstOpen: false, signedIn: true, userInfoStatus: 500, storage: { isAppFirstLogin: 'isAppFirstLogin' }, stack: [INDEX] },
      '/approval',
      [LOGIN],
      ['/api/user/info'],
    ],
    ['an open route opens without any check', { firstOpen: false }, '/web-view', [WEB_VIEW], []],
    [
      'a calendar record without meta opens unprotected',
      { firstOpen: false },
      '/calendar-check-in',
      ['/packages/calendar/pages/calendar/check-in'],
      [],
    ],
  ])('%s', async (_, options, target, stack, requests) => {
    // A redirect passes the guard again, which explains the longer rows. For a signed-in first
    // open without launch images, the first pass asks for '/launch-image/list', clears the flag
    // and redirects to home. Home requires sign-in, so the second pass asks for '/api/user/info'
    // and lets it open.
    const t = await setup(options)
    await t.router.push(target)
    expect(t.stack()).toEqual(stack)
    expect(t.requested()).toEqual(requests)
  })

  it('empties the tokens and enters guest mode on every navigation while privacy consent is missing', async () => {
    const t = await setup({ privacy: 0, storage: { csrf: 'c1', tokenId: 't1' } })
    await t.router.push('/approval')
    // Puts a token back between the two navigations, so the empty value checked below can only
    // come from the second pass.
    t.phone.storage.set('tokenId', 't2')
    await t.router.push('/web-view')

    expect(t.stack()).toEqual([APPROVAL, WEB_VIEW])
    expect(t.stored('csrf')).toBe('')
    expect(t.stored('tokenId')).toBe('')
    expect(t.stored('touristLogin')).toBe('touristLogin')
    // Without consent the guard returns before its first-open branch, so the flag stays set and
    // that handling still runs once consent is given.
    expect(t.store.isAppFirstOpen).toBe(true)
  })

  it('clears the first-open flag once the first navigation is handled', async () => {
    const t = await setup({ launchImages: 'one' })
    // Uses up the first open, although '/web-view' needs no sign-in. The next push then goes
    // straight to the sign-in check, finds no isAppFirstLogin mark and ends on the login page
    // without a second launch-image request.
    await t.router.push('/web-view')
    await t.router.push('/approval')
    expect(t.store.isAppFirstOpen).toBe(false)
    expect(t.requested()).toEqual(['/launch-image/list'])
    expect(t.stack()).toEqual([LOGIN])
  })

  it('marks the first protected navigation after installation', async () => {
    const t = await setup({ launchImages: 'none' })
    // Two redirects follow: the launch-image check sends to home, then home's sign-in check sets
    // the mark and sends to login. The guard writes the title on each pass, so login's title is
    // the one that remains.
    await t.router.push('/')
    expect(t.stored('isAppFirstLogin')).toBe('isAppFirstLogin')
    expect(t.store.titleText).toBe('登录')
  })

  it('stores the looked-up user and writes its CSRF token', async () => {
    const t = await setup({ firstOpen: false, signedIn: true, storage: { isAppFirstLogin: 'isAppFirstLogin' } })
    await t.router.push('/approval')
    expect(t.store.userInfo).toMatchObject({ userId: SIGNED_IN_USER, anonymous: false })
    expect(t.stored('csrf')).toBe(t.store.userInfo?.csrfToken)
    // An empty token on both sides would satisfy the comparison above, so this rules it out.
    expect(t.stored('csrf')).not.toBe('')
  })

  it.each([
    ['a protected route', '/approval', '审批'],
    ['a route without meta', '/calendar-user-detail', ''],
    ['a route without a title', '/web-view', ''],
  ])('sets the title of %s before the page opens', async (_, target, title) => {
    const t = await setup({ firstOpen: false, storage: { touristLogin: 'touristLogin' } })
    let titleAtOpen: string | undefined
    // Keeps the title from the first stack change only. An empty string is not nullish, so ??=
    // does not overwrite it later either.
    t.phone.pages.subscribe(() => (titleAtOpen ??= t.store.titleText))
    await t.router.push(target)
    expect(titleAtOpen).toBe(title)
  })
})

describe('navigation', () => {
  // With the first open done and guest mode on, the guard lets protected routes through without a
  // request, so these tests exercise navigation alone.
  const guest = { firstOpen: false, storage: { touristLogin: 'touristLogin' } }

  it.each<[string, Parameters<ReturnType<typeof createAppRouter>['push']>[0]]>([
    ['an alias with a query text', '/approval-detail?entityId=1&type=pending'],
    ['a page path with a query text', '/pages/cooperation/approval/detail?entityId=1&type=pending'],
    ['a path with a query map', { path: '/approval-detail', query: { entityId: 1, type: 'pending' } }],
    ['a route name with a query map', { name: 'approval-detail', query: { entityId: '1', type: 'pending' } }],
  ])('opens a page by %s', async (_, target) => {
    const t = await setup(guest)
    expect(await t.router.push(target)).toBe(true)
    // All four forms must end in the same route, with query values as text: the number 1 in the
    // query map comes back as '1'.
    expect(t.router.currentRoute()).toMatchObject({
      path: '/pages/cooperation/approval/detail',
      name: 'approval-detail',
      query: { entityId: '1', type: 'pending' },
    })
  })

  it.each([
    ['an address that matches no record', '/no-such-page'],
    ['a name that matches no record', { name: 'no-such-name' }],
    ['a page that is not built yet', '/approval-leave-balance'],
  ])('opens nothing for %s, leaves the stack and says the feature is not offered yet', async (_, target) => {
    const t = await setup({ ...guest, stack: [INDEX] })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await t.router.push(target)).toBe(false)
    expect(t.stack()).toEqual([INDEX])
    expect(warn).toHaveBeenCalled()
    expect(t.control.toasts.map((toast) => toast.text)).toEqual(['功能正在完善，敬请期待'])
  })

  it('replaces the current page and the whole stack', async () => {
    const t = await setup({ ...guest, stack: [INDEX, WEB_VIEW] })
    await t.router.replace('/approval')
    // replace swaps the top page only, so the home below stays, while replaceAll further down
    // leaves a single page.
    expect(t.stack()).toEqual([INDEX, APPROVAL])
    await t.router.replaceAll('/message-center')
    expect(t.stack()).toEqual(['/pages/information/message-center'])
  })

  it.each([
    ['replacing a grid page with the home', 'replace', '/', [INDEX, APPROVAL], [INDEX]],
    ['opening the home on top of other pages', 'push', '/', [INDEX, APPROVAL, WEB_VIEW], [INDEX]],
    ['replacing a page with the sign-in page', 'replace', '/pages/login/login', [LOGIN, WEB_VIEW], [LOGIN]],
    ['opening another page on the home', 'push', '/approval', [INDEX], [INDEX, APPROVAL]],
  ] as const)('leaves no page Back cannot reach: %s', async (_, kind, target, stack, expected) => {
    const t = await setup({ ...guest, stack: [...stack] })
    // Ids are noted because paths cannot tell a new home page from the old one at the bottom of
    // the stack.
    const below = t.phone.pages.stack().map((p) => p.id)
    expect(await t.router[kind](target)).toBe(true)
    expect(t.stack()).toEqual(expected)
    // the home or sign-in page opened is a new one
    expect(below).not.toContain(t.phone.pages.current()?.id)
  })

  it('drops a navigation while another waits for the server, and accepts the next one after', async () => {
    const t = await setup({ firstOpen: false, signedIn: true, storage: { isAppFirstLogin: 'isAppFirstLogin' }, stack: [INDEX] })
    // Holds the first push in its user lookup for 200 ms, so the second one arrives while the
    // navigation lock is taken. It is refused with false rather than queued.
    backends.state.forced.unshift({ server: 'office', path: '/api/user/info', delayMs: 200 })
    vi.spyOn(console, 'warn').mockImplementation(() => {})

    const first = t.router.push('/approval')
    expect(await t.router.push('/web-view')).toBe(false)
    expect(await first).toBe(true)
    expect(await t.router.push('/web-view')).toBe(true)
    expect(t.stack()).toEqual([INDEX, APPROVAL, WEB_VIEW])
  })
})

describe('title-bar fields after a page change', () => {
  it('follows the page that is shown, also when going back', async () => {
    const t = await setup({ firstOpen: false, storage: { touristLogin: 'touristLogin' }, stack: [INDEX] })
    await t.router.push('/meeting-room')
    expect(t.store.rightBtnText).toBe('我的会议')
    await t.router.push('/meeting-my')
    expect(t.store.rightBtnText).toBe('')
    // The title-bar fields must be rewritten for a page uncovered by going back, both through the
    // router and through the phone's back key.
    t.router.back()
    expect(t.store.rightBtnText).toBe('我的会议')
    t.phone.pages.pressBack()
    expect(t.store.rightBtnText).toBe('')
  })

  it('resets the left text and the right icon on every page', async () => {
    const t = await setup({ firstOpen: false, storage: { touristLogin: 'touristLogin' } })
    // Sets values that the approval route does not define, so they disappear only if the hook
    // writes empty text for absent fields.
    t.store.AsetLeftBtnText('返回')
    t.store.AsetRightIcon('icon-close')
    await t.router.push('/approval')
    expect(t.store.leftBtnText).toBe('')
    expect(t.store.rightIcon).toBe('')
  })
})

describe('back at the bottom of the stack', () => {
  // Fake timers start only after setup has finished, so its own waiting runs on real time.
  async function bottom() {
    const t = await setup({ firstOpen: false, storage: { touristLogin: 'touristLogin' }, stack: [INDEX] })
    vi.useFakeTimers()
    const toasts = () => t.control.toasts.filter((x) => x.text === PRESS_AGAIN_TO_QUIT && x.kind === 'system').length
    return { ...t, toasts }
  }

  it('shows "再按一次退出应用" and quits on a second back within 2000 ms', async () => {
    const t = await bottom()
    t.phone.pages.pressBack()
    expect(t.toasts()).toBe(1)
    // One millisecond before the count is reset, so the next press is the second and quits.
    vi.advanceTimersByTime(1999)
    t.phone.pages.pressBack()
    expect(t.control.quits).toBe(1)
    expect(t.stack()).toEqual([INDEX])
  })

  it('shows the toast again when the second back comes after 2000 ms', async () => {
    const t = await bottom()
    t.router.back()
    // At exactly 2000 ms the timer sets the count back to 0, so the next back counts as a first
    // one.
    vi.advanceTimersByTime(2000)
    t.router.back()
    expect(t.toasts()).toBe(2)
    expect(t.control.quits).toBe(0)
  })

  // Only one page lies below the top, so going back 2 already passes the bottom. Nothing is closed
  // part of the way: both pages stay, and the request counts towards quitting.
  it.each([2, 3])('counts going back %i pages with fewer below the same way', async (delta) => {
    const t = await setup({ firstOpen: false, storage: { touristLogin: 'touristLogin' }, stack: [INDEX, WEB_VIEW] })
    vi.useFakeTimers()
    expect(t.router.back(delta)).toBe(false)
    expect(t.stack()).toEqual([INDEX, WEB_VIEW])
    expect(t.control.toasts.map((x) => x.text)).toEqual([PRESS_AGAIN_TO_QUIT])
    t.router.back(delta)
    expect(t.control.quits).toBe(1)
  })

  it('leaves a back that a page takes itself to the page', async () => {
    const t = await bottom()
    const page = t.phone.pages.current()
    // Returning true claims the press for the page, so the router's bottom rule is not reached and
    // no toast of any kind appears.
    t.phone.pages.attach(page!.id, { onBackPress: () => true })
    t.phone.pages.pressBack()
    expect(t.control.toasts).toEqual([])
  })

  it('releases the navigation lock', async () => {
    const t = await setup({ firstOpen: false, signedIn: true, storage: { isAppFirstLogin: 'isAppFirstLogin' }, stack: [INDEX] })
    backends.state.forced.unshift({ server: 'office', path: '/api/user/info', delayMs: 200 })
    const pending = t.router.push('/approval')
    // With a single page this goes beyond the bottom, and that error handler unlocks the router
    // while the lookup is still running.
    t.router.back()
    expect(t.router.isPending()).toBe(false)
    // Lets the delayed navigation finish inside this test instead of running on into later work.
    await pending
  })
})
