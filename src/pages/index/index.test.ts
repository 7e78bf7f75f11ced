/*
 * Tests the home page as a whole: what it requests and stores each time it is shown, the reminder
 * and popup, guest mode, the bottom bar and the back key. Each test builds a phone with its own
 * storage and backend replies, opens the page, and reads the DOM, the phone's storage or the log
 * of received requests. Time is moved by hand with vitest's timers, so delays are checked just
 * before and after their limit without real waiting. Leaving for the background and coming back
 * stands for a second show.
 */
import { describe, expect, it, vi } from 'vitest'
import { BASE_URL, LAWSCHOOL_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { SIGNED_IN, createHomePhone, homeBackend, settle, useHomeTestHooks, type HomePhone } from '@/test-kit/home-phone'

const INDEX = '/pages/index/index'

/**
 * Each test assigns this itself before calling openHome, because the phone's options and replies
 * differ from test to test.
 */
let t: HomePhone

/**
 * Needs t to be set already. The old token planted here lets a test tell a renewed token
 * (csrf-fresh) from one left alone (csrf-old).
 */
async function openHome(query: Record<string, string> = {}) {
  // the app has held a token since its launch
  restClient.setCsrfToken('csrf-old')
  const host = t.mountHost()
  await t.router.push({ path: '/', query })
  await settle()
  return host
}

const tabbar = () => document.querySelector('.tabbar')
/**
 * Goes by the inline display style, since a pane that is not shown may still be in the document.
 */
const visiblePane = () =>
  [...document.querySelectorAll<HTMLElement>('[data-pane]')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.pane)

// Passed as a function because t is still unset when this line runs.
useHomeTestHooks(() => t)

describe('home page on show, signed in', () => {
  it('renews the CSRF token, writes the school keys and asks the unread count when there is no reminder', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()

    expect(t.backend.calls('/mandatory-reminder/latest-reminder')[0].query.platform).toBe('ANDROID')
    // Exactly one renewal per show; a second would mean two steps of the page both ask for it.
    expect(t.backend.calls('/service/rest/fw.System/collection/csrf')).toHaveLength(1)
    expect(t.phone.storage.get('csrf')).toBe('csrf-fresh')
    expect(t.phone.storage.get('lawschoolUrl')).toBe(LAWSCHOOL_URL)
    expect(t.phone.storage.get('jwtToken_Lawschool')).toBe('school-jwt')
    expect(document.querySelector('[data-test="unread-badge"]')?.textContent).toBe('7')
    expect(tabbar()).not.toBeNull()
  })

  it('asks the reminder with the iOS platform on an iPhone', async () => {
    t = createHomePhone({ os: 'iphone' }, homeBackend())
    await openHome()
    expect(t.backend.calls('/mandatory-reminder/latest-reminder')[0].query.platform).toBe('IOS')
  })

  it('stores the user for the contacts and the calendar, the calendar copy without its CSRF token', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    expect(t.store.userInfo).toMatchObject({ userId: 'u1', csrfToken: 'csrf-of-user' })
    expect(t.phone.storage.get('mailUserInfo_personId')).toBe('p1')
    // toEqual is exact here, so a csrfToken left in the calendar copy would fail the test. The
    // store copy above does keep it.
    expect(t.phone.storage.get('calendar_userInfo')).toEqual({ userId: 'u1', personId: 'p1', nickname: '周明远', anonymous: false })
  })

  it('asks the profile and the badge counts 200 ms after the show', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    // Counts are taken before the clock moves because the panes have already loaded once on
    // opening. Only the one extra request after 200 ms belongs to the show.
    const profileCalls = t.backend.calls('/user/profile').length
    const badgeCalls = t.backend.calls('/service/rest/tk.Menu/appTabbar/notificationCount').length
    await vi.advanceTimersByTimeAsync(200)
    expect(t.backend.calls('/user/profile')).toHaveLength(profileCalls + 1)
    expect(t.backend.calls('/service/rest/tk.Menu/appTabbar/notificationCount')).toHaveLength(badgeCalls + 1)
  })

  it('shows the reminder with its line breaks and leaves the CSRF token alone', async () => {
    // A reminder with content takes the place of the token renewal: no csrf request goes out and
    // the stored token stays csrf-old.
    const backend = homeBackend().on('GET', '/mandatory-reminder/latest-reminder', {
      code: 1,
      result: { properties: { title: '升级提醒', content: 'a\nb' } },
    })
    t = createHomePhone({}, backend)
    const host = await openHome()
    // the markup itself is rendered (and sanitised) by the rich-text component
    expect(host.findComponent({ name: 'RichText' }).props('html')).toBe('a<br>b')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('升级提醒')
    expect(t.backend.calls('/service/rest/fw.System/collection/csrf')).toHaveLength(0)
    expect(t.phone.storage.get('csrf')).toBe('csrf-old')
  })

  // Both replies count as no reminder, so the page must carry on with the renewal instead of
  // stopping.
  it.each([
    ['an empty content', { code: 1, result: { properties: { title: 'x', content: '' } } }],
    ['a refusal', { code: 0, description: 'no' }],
  ])('renews the CSRF token after %s', async (_case, reply) => {
    t = createHomePhone({}, homeBackend().on('GET', '/mandatory-reminder/latest-reminder', reply))
    await openHome()
    expect(document.querySelector('[data-test="reminder-content"]')).toBeNull()
    expect(t.phone.storage.get('csrf')).toBe('csrf-fresh')
  })

  it('stores the empty school token when the office backend refuses one', async () => {
    // The old school token is planted so that the result shows it being overwritten, not merely
    // absent. SIGNED_IN is spread in to keep the phone signed in.
    t = createHomePhone({ storage: { ...SIGNED_IN, jwtToken_Lawschool: 'old' } }, homeBackend().on('GET', '/jwt/get', { code: 0 }))
    await openHome()
    expect(t.phone.storage.get('jwtToken_Lawschool')).toBe('')
  })

  it('keeps the unread count when the reply is not a number', async () => {
    const backend = homeBackend()
    t = createHomePhone({}, backend)
    await openHome()
    // Replaced only after the first show, which has already put 7 on the badge. The next show gets
    // an object instead of a number, and the badge must not change.
    backend.on('GET', '/service/rest/tk.Notification/collection/unReadCount', { code: 0 })
    t.phone.control.toBackground()
    t.phone.control.toForeground()
    await settle()
    expect(document.querySelector('[data-test="unread-badge"]')?.textContent).toBe('7')
  })

  it('asks the office backend even when a sub-system page left the client pointing at its path', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    // Imitates what a sub-system page does to the shared client. The home page has to point it
    // back before asking anything.
    restClient.setContextPath(BASE_URL + '/proxy/ve-ro-bar-oa-webapp/backend')
    // Empties the log in place, so the counts below cover the second show only.
    t.backend.received.length = 0
    t.phone.control.toBackground()
    t.phone.control.toForeground()
    await settle()
    for (const path of ['/mandatory-reminder/latest-reminder', '/popup/retrieve', '/service/rest/fw.System/collection/csrf', '/jwt/get']) {
      // The second argument names the path in the failure message, as the loop would otherwise
      // hide which one failed.
      expect(t.backend.calls(path), path).toHaveLength(1)
    }
    expect(t.backend.received.some((r) => r.path.startsWith('/proxy/'))).toBe(false)
  })

  it('closes the launch screen 500 ms after the load', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    // Checked before the clock moves, so a launch screen closed at once would fail too.
    expect(t.phone.control.launchScreenClosed).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.phone.control.launchScreenClosed).toBe(true)
  })
})

describe('home popup', () => {
  // Builds the popup reply from two parts that the page merges. On a shared key displays wins:
  // title 'p' in properties becomes '生日快乐' in the store.
  const popup = (properties: Record<string, unknown>, displays: Record<string, unknown> = {}) =>
    homeBackend().on('GET', '/popup/retrieve', { code: 1, result: { properties, displays } })

  it('opens with the picture and hands the merged record to the store', async () => {
    t = createHomePhone({}, popup({ popupImage: 'img-1', action: '/birthday-greetings', title: 'p' }, { title: '生日快乐', lunarBirthdayFormat: '三月初五' }))
    await openHome()
    const image = document.querySelector<HTMLImageElement>('.index-page__popup-image')
    expect(image?.getAttribute('src')).toBe(`${BASE_URL}/service/rest/tk.File/img-1/view`)
    expect(t.store.homePopupData).toMatchObject({ popupImage: 'img-1', title: '生日快乐', lunarBirthdayFormat: '三月初五' })
  })

  it('stays closed without a picture and leaves the store as it was', async () => {
    // An action without a picture is not enough to open the popup, and nothing of the reply may
    // reach the store.
    t = createHomePhone({}, popup({ action: '/birthday-greetings' }))
    await openHome()
    expect(document.querySelector('.index-page__popup-image')).toBeNull()
    expect(t.store.homePopupData.action).toBe('')
  })

  it.each([
    ['https://www.example.com/annual', '/pages/common/web-view', { urls: 'https://www.example.com/annual' }],
    ['/birthday-greetings', '/pages/birthday-greetings/birthday-greetings', {}],
    ['', INDEX, undefined],
  ])('a tap on the picture with the action %j opens %s', async (action, page, query) => {
    t = createHomePhone({}, popup({ popupImage: 'img-1', action }))
    await openHome()
    document.querySelector<HTMLElement>('.index-page__popup-image')?.click()
    await settle()
    expect(t.top()).toBe(page)
    // The row without an action has no query to compare; there the page just stays where it is.
    if (query) expect(t.topQuery()).toEqual(query)
  })

  it('the close icon only closes it', async () => {
    // The popup has an action on purpose: staying on the home page then proves that the close icon
    // does not follow it.
    t = createHomePhone({}, popup({ popupImage: 'img-1', action: '/birthday-greetings' }))
    await openHome()
    document.querySelector<HTMLElement>('.index-page__popup-close')?.click()
    await settle()
    expect(t.top()).toBe(INDEX)
  })
})

describe('guest mode', () => {
  it('shows the information pane without the bottom bar and asks none of the signed-in requests', async () => {
    // Storage holds the guest marks and no sign-in data, which is what puts the page in guest
    // mode.
    t = createHomePhone({ storage: { touristLogin: 'touristLogin', isAppFirstLogin: 'isAppFirstLogin' } }, homeBackend())
    await openHome()
    // Runs past the 200 ms refresh of a signed-in show, so its absence below is real and not just
    // a matter of checking too early.
    await vi.advanceTimersByTimeAsync(250)
    expect(visiblePane()).toEqual(['information'])
    expect(tabbar()).toBeNull()
    expect(t.backend.calls('/jwt/get')).toHaveLength(0)
    expect(t.backend.calls('/service/rest/tk.Notification/collection/unReadCount')).toHaveLength(0)
    // the user-centre pane's own load on creation, no refresh after the show
    expect(t.backend.calls('/user/profile')).toHaveLength(1)
    expect(t.phone.storage.get('lawschoolUrl')).toBe('')
    // Reminder, popup and badge counts are still asked for a guest, once each; only the requests
    // tied to a signed-in user are left out.
    expect(t.backend.calls('/mandatory-reminder/latest-reminder')).toHaveLength(1)
    expect(t.backend.calls('/popup/retrieve')).toHaveLength(1)
    expect(t.backend.calls('/service/rest/tk.Menu/appTabbar/notificationCount')).toHaveLength(1)
  })
})

describe('bottom bar', () => {
  it('opens on the pane named by homeType, its item selected', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome({ homeType: '/information' })
    expect(visiblePane()).toEqual(['information'])
    expect(document.querySelector('[data-tab="information"]')?.classList).toContain('tabbar__item--active')
  })

  it('records the opening of each pane it switches to', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    // Home comes last because the page already opens on it. That first opening is not recorded, so
    // three taps give three entries.
    for (const tab of ['information', 'my', 'home']) {
      document.querySelector<HTMLElement>(`[data-tab="${tab}"]`)?.click()
      await settle()
    }
    expect(t.usage()).toEqual(['INFORMATION OPEN', 'MY OPEN', 'HOME OPEN'])
    expect(visiblePane()).toEqual(['home'])
  })

  it('reloads the home pane, version check included, on each tap of its item', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    // Lets the delayed loads of the opening finish, so the counts start from a settled 1 and 1.
    await vi.advanceTimersByTimeAsync(600)
    const versionChecks = () => t.backend.calls('/version-update/info', 'stats').length
    const menus = () => t.backend.calls('/service/rest/tk.Menu/189781ac6939c1c2b303bdfa9619ec0e/access').length
    expect([versionChecks(), menus()]).toEqual([1, 1])
    // Two taps in a row while already on the home pane: each must reload, taking both counts from
    // 1 to 3. Merging the taps or ignoring a tap on the selected item would give less.
    document.querySelector<HTMLElement>('[data-tab="home"]')?.click()
    document.querySelector<HTMLElement>('[data-tab="home"]')?.click()
    await vi.advanceTimersByTimeAsync(600)
    expect([versionChecks(), menus()]).toEqual([3, 3])
  })

  it('stops the pull-down indicator 1 s after the pull and reloads the user centre on its pane', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    // The pull reloads the pane that is showing, so the user centre has to be selected first.
    document.querySelector<HTMLElement>('[data-tab="my"]')?.click()
    await settle()
    const before = [t.backend.calls('/user/profile').length, t.backend.calls('/service/rest/tk.Menu/myCell/access').length]
    // The cast reaches isRefreshing, which the declared type of pages does not offer.
    const pages = t.phone.pages as unknown as { isRefreshing(): boolean }
    t.phone.pages.startPullDownRefresh()
    await settle()
    expect([t.backend.calls('/user/profile').length, t.backend.calls('/service/rest/tk.Menu/myCell/access').length]).toEqual([before[0] + 1, before[1] + 1])
    // 990 ms is just short of the second and the next 20 ms pass it, so the indicator must stop
    // between the two checks.
    await vi.advanceTimersByTimeAsync(990)
    expect(pages.isRefreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(pages.isRefreshing()).toBe(false)
  })
})

describe('back key', () => {
  it('sends the app to the background on a second press within 2 s', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    t.phone.pages.pressBack()
    expect(t.phone.control.lastToast()).toBe('再按一次退出应用')
    // 1500 ms is inside the 2 s window, so the second press counts as the confirmation.
    await vi.advanceTimersByTimeAsync(1500)
    t.phone.pages.pressBack()
    expect(t.phone.control.backgrounds).toBe(1)
    // The app goes to the background and is not quit, so the home page stays on top for the
    // return.
    expect(t.phone.control.quits).toBe(0)
    expect(t.top()).toBe(INDEX)
  })

  it('shows the toast again when the presses are more than 2 s apart', async () => {
    t = createHomePhone({}, homeBackend())
    await openHome()
    t.phone.pages.pressBack()
    // 2100 ms is past the window, so the second press is treated as a first one again: another
    // toast and no move to the background.
    await vi.advanceTimersByTimeAsync(2100)
    t.phone.pages.pressBack()
    expect(t.toasts().filter((x) => x === '再按一次退出应用')).toHaveLength(2)
    expect(t.phone.control.backgrounds).toBe(0)
  })
})
