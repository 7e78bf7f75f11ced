/*
 * Checks two pages that show a web address in a native view under the app's title bar: one takes
 * the address from its query, the other first asks the backend for it. The open helper puts a page
 * underneath before navigating, so that closing has somewhere to return to. Assertions compare the
 * phone's record of web views, its toasts and its page stack. A closed view stays in that record
 * with closed set, so an empty record means none was ever created.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle, useReadingTestHooks, type ReadingPhone } from '@/test-kit/reading-phone'

const WEB_VIEW = '/pages/common/web-view'
const FA_XIN = '/pages/common/fa-xin'
const REFUSED = '该地址无法在应用内打开'

let t: ReadingPhone

/**
 * The default page below is a stub that plays no part itself; it shows up in the stack checks as
 * the page that must remain, or must be gone after a return to the home page.
 */
async function open(path: string, query: Record<string, string>, below = '/pages/cooperation/calendar-page') {
  t.mountHost()
  await t.phone.pages.open({ path: below })
  await t.router.push({ path, query })
  await settle()
}

const views = () => t.phone.control.webViews
const title = () => t.page().querySelector('.van-nav-bar__title')?.textContent

useReadingTestHooks((phone) => (t = phone), { fakeTimers: ['setTimeout', 'clearTimeout'], mute: ['warn'] })

describe('in-app web page', () => {
  it('shows the address below the title bar, titled, with a close icon and no back icon', async () => {
    await open('/web-view', { urls: 'https://www.example.org/a?x=1&y=2', titleText: '公益周' })
    const info = t.phone.system.info()
    // The view starts under the status bar and the 44 of the title bar and takes the rest of the
    // window. With a status bar of 20 and a window of 800, top would be 64 and height 736.
    const top = info.statusBarHeight + 44
    expect(views()).toEqual([{ url: 'https://www.example.org/a?x=1&y=2', top, height: info.windowHeight - top, closed: false }])
    expect(title()).toBe('公益周')
    expect(t.page().querySelector('.navbar__back')).toBeNull()
    expect(t.page().querySelector('.navbar__right-icon.ri-close-line')).not.toBeNull()
  })

  // Addresses that are not web addresses must never reach the native view. The user gets exactly
  // one message, and no view is created, not even a closed one.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///sdcard/a.html', 'blob:https://x.example/1'])(
    'refuses %j with a message',
    async (urls) => {
      await open('/web-view', { urls })
      expect(views()).toEqual([])
      expect(t.toasts()).toEqual([REFUSED])
    },
  )

  // An address left out is not treated as a refused one: no view opens, but no message appears
  // either.
  it('shows only its title bar for an empty address', async () => {
    await open('/web-view', { titleText: '空白' })
    expect(views()).toEqual([])
    expect(t.toasts()).toEqual([])
  })

  // A reload on return would lose what the user had entered in a form. It would show up here as a
  // second view or as the first one closed.
  it('keeps the loaded page when the app returns from the background', async () => {
    await open('/web-view', { urls: 'https://www.example.org/form' })
    t.phone.control.toBackground()
    t.phone.control.toForeground()
    await settle()
    expect(views()).toHaveLength(1)
    expect(views()[0].closed).toBe(false)
  })

  it('places the view again 500 ms after it loads', async () => {
    await open('/web-view', { urls: 'https://www.example.org/' })
    // Moves the recorded view out of place on purpose. The value stays 0 at 499 ms, and the
    // correct top at 500 ms proves that the page placed the view a second time.
    views()[0].top = 0
    vi.advanceTimersByTime(499)
    expect(views()[0].top).toBe(0)
    vi.advanceTimersByTime(1)
    expect(views()[0].top).toBe(t.phone.system.info().statusBarHeight + 44)
  })

  // The word "index" is special: it clears the stack and passes homeType and backTitle on under
  // their own names. Any other known route takes the web page's place, keeps the page below and
  // receives backTitle as titleText.
  it.each([
    [
      'back "index" opens a new home, alone on the stack, on the pane it came from',
      { back: 'index', homeType: '/information', backTitle: '资讯' },
      ['/pages/index/index'],
      { homeType: '/information', backTitle: '资讯' },
    ],
    ['back "index" without a pane opens the home page plainly, alone on the stack', { back: 'index' }, ['/pages/index/index'], {}],
    [
      'another back opens that route with its title in its place',
      { back: 'cooperation', backTitle: '更多服务' },
      ['/pages/cooperation/calendar-page', '/pages/cooperation/cooperation'],
      { titleText: '更多服务' },
    ],
  ])('closing: %s', async (_name, query, stack, expected) => {
    await open('/web-view', { urls: 'https://www.example.org/', ...query })
    t.page().querySelector<HTMLElement>('.navbar__right')?.click()
    await settle()
    expect(t.stack()).toEqual(stack)
    expect(t.topQuery()).toEqual(expected)
    expect(views()[0].closed).toBe(true)
  })

  // Without a usable route the page must still close, so it falls back to a plain step back, which
  // uncovers the page that open put underneath.
  it.each([
    ['an empty back', {}],
    ['a back that names no route', { back: 'no-such-page' }],
  ])('closing with %s goes back one page', async (_name, query) => {
    await open('/web-view', { urls: 'https://www.example.org/', ...query })
    t.page().querySelector<HTMLElement>('.navbar__right')?.click()
    await settle()
    expect(t.stack()).toEqual(['/pages/cooperation/calendar-page'])
    expect(views()[0].closed).toBe(true)
  })
})

describe('legal-information page', () => {
  // Wraps the answer in a mock so that a test can also count how often the backend was asked; one
  // opening may request only one address.
  const reply = (body: unknown) => vi.fn(() => body)

  // The title decides which endpoint issues the address, so a changed title in a link would also
  // change the request.
  it.each([
    ['法信', '/fa-xin/redirect-to-h5'],
    ['法律开放平台', '/open-law/redirect-to-mobile'],
  ])('titled %j asks %s for its address and shows it', async (titleText, path) => {
    const answer = reply({ code: 1, result: 'https://legal.example.org/entry?ticket=1' })
    t.backend.on('POST', path, answer)
    await open('/fa-xin', { titleText, back: '', backTitle: '' })
    expect(answer).toHaveBeenCalledTimes(1)
    expect(t.backend.calls(path)[0].body).toEqual({})
    expect(title()).toBe(titleText)
    expect(views().map((v) => v.url)).toEqual(['https://legal.example.org/entry?ticket=1'])
  })

  // The backend's own description is shown when there is one, and the fixed text stands in when
  // the reply carries none.
  it.each([
    [{ code: 0, description: '账号未开通' }, '账号未开通'],
    [{ code: 0 }, '获取token失败'],
  ])('tells why no address came: %j', async (body, toast) => {
    t.backend.on('POST', '/fa-xin/redirect-to-h5', body)
    await open('/fa-xin', { titleText: '法信' })
    expect(t.toasts()).toEqual([toast])
    expect(views()).toEqual([])
  })

  // An address issued by the backend goes through the same check as one from the query, with the
  // same message.
  it('does not load an issued address that is not a web address', async () => {
    t.backend.on('POST', '/fa-xin/redirect-to-h5', { code: 1, result: 'javascript:alert(1)' })
    await open('/fa-xin', { titleText: '法信' })
    expect(views()).toEqual([])
    expect(t.toasts()).toEqual([REFUSED])
  })

  // An empty back leads to the home page here, unlike the plain web page above, which steps back
  // one page. backTitle is handed on as titleText even when it is empty.
  it.each([
    ['its back route', { back: 'cooperation', backTitle: '更多服务' }, '/pages/cooperation/cooperation', { titleText: '更多服务' }],
    ['the home page for an empty back', { back: '', backTitle: '' }, '/pages/index/index', { titleText: '' }],
  ])('closes to %s', async (_name, query, path, expected) => {
    t.backend.on('POST', '/fa-xin/redirect-to-h5', { code: 1, result: 'https://legal.example.org/' })
    await open('/fa-xin', { titleText: '法信', ...query })
    t.page().querySelector<HTMLElement>('.navbar__right')?.click()
    await settle()
    expect(t.top()).toBe(path)
    expect(t.topQuery()).toEqual(expected)
    expect(t.stack()).not.toContain(FA_XIN)
    expect(views()[0].closed).toBe(true)
  })

  it('is not left with a view when closed before its address arrives', async () => {
    let release!: (v: unknown) => void
    // The resolver is captured when the backend handles the request, so release may be called only
    // after open has settled.
    t.backend.on('POST', '/fa-xin/redirect-to-h5', () => new Promise((r) => (release = r)))
    await open('/fa-xin', { titleText: '法信', back: 'cooperation' })
    t.page().querySelector<HTMLElement>('.navbar__right')?.click()
    await settle()
    release({ code: 1, result: 'https://legal.example.org/' })
    await settle()
    // The late address must be dropped: nobody would be left to close a view opened now, and it
    // would cover the page the user has moved on to.
    expect(views()).toEqual([])
    expect(t.stack()).not.toContain(WEB_VIEW)
  })
})
