// Layout on a phone, first share of the routes: the network disk, contacts, the
// calendar and the app's own pages (home, information, sign-in), each at 360 × 640
// and 430 × 932, and the popups those pages open from their controls.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { openWalkRoute, signInForWalk, walkRoutesOf } from './route-walk.mjs'
import { SCREENS, checkPopupRoads, tap, usePhoneScreens, walkEveryRoute } from './layout-walk.mjs'

const LIN = 'c1e2d3f4a5b6478899aabbccddeeff02'
const calendar = 'cc000000000000000000000000000002'
const at = (path, query = {}) => ({ path, query })
/**
 * Pages opened one over another stay side by side in the host, and the last child is the one on
 * top. Scoping a locator through it keeps a control of the same class on a page underneath from
 * matching.
 */
const top = (page) => page.locator('.page-host > .app-page:last-child')

/**
 * Each entry pairs the route to open with the taps that bring up its popup. Where a page repeats
 * the control, as the netdisk rows do, `first()` picks one, because Playwright refuses to act on a
 * locator that matches several elements.
 */
const ROADS = [
  { name: "the contact card's call sheet", route: at('/mail-list-user-detail', { personId: LIN }), open: (page) => tap(page, top(page).locator('[data-line="mobile"]')) },
  { name: "the netdisk home's type filter", route: at('/netdisk-page'), open: (page) => tap(page, top(page).getByRole('button', { name: '文件筛选' })) },
  { name: "the netdisk home's new folder", route: at('/netdisk-page'), open: (page) => tap(page, top(page).getByRole('button', { name: '新建文件夹' })) },
  { name: "a netdisk entry's actions", route: at('/netdisk-page'), open: (page) => tap(page, top(page).locator('.file-list__more').first()) },
  { name: "the calendar's name", route: at('/calendar-detail', { id: calendar }), open: (page) => tap(page, top(page).locator('.calendar-detail__name')) },
  { name: "the schedule's start time", route: at('/schedule-add', { time: '2026-12-20' }), open: (page) => tap(page, top(page).locator('[data-row="start"] .schedule-add__time')) },
  { name: "the credit inquiry's year", route: at('/credit-inquiry'), open: (page) => tap(page, top(page).locator('[data-button="年份"]')) },
]

describe('layout on a phone: netdisk, contacts, calendar, home and information', () => {
  const phonesOf = usePhoneScreens()
  // the sign-in pages of the app's own group come last: they may end the session
  const routes = ['netdisk', 'contacts', 'calendar', 'base'].flatMap((group) => walkRoutesOf(group))
  walkEveryRoute(phonesOf, routes, 'the netdisk, contacts, calendar, home and information')
  checkPopupRoads(phonesOf, ROADS, 'the netdisk, contacts, calendar and credit inquiry')

  test("a toast of the page below ends when the next page opens over it", async () => {
    // One page comes back for each screen passed in, so a list of one screen gives a list of one
    // page.
    const [page] = await phonesOf([SCREENS[0]])
    await signInForWalk(page)
    await openWalkRoute(page, at('/calendar-square'))
    // Only a button without the `--off` modifier leads to the "订阅成功" toast awaited next.
    await tap(page, top(page).locator('.calendar-square__button:not(.calendar-square__button--off)').first())
    const toast = page.locator('.van-toast__text', { hasText: '订阅成功' })
    await toast.waitFor()
    await top(page).locator('.calendar-square__text').first().click()
    // The next page must be on top before the toast is timed. The second allowed below then counts
    // from the page change, and a toast that stays longer than that fails the test.
    await page.locator('.page-host > .app-page:last-child[data-page$="calendar-detail"]').waitFor()
    await toast.waitFor({ state: 'hidden', timeout: 1000 })
    assert.equal(await toast.isVisible(), false)
  })
})
