// The layout walk on two phone screens: every route of a set of route groups is
// opened signed in, scrolled to its end and checked (the title bar still on
// screen, nothing past the right edge, every open popup inside the screen), and
// popups opened from the pages' own controls are checked the same way. The
// journey files each walk a share of the route table.
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import { TOP_PAGE_SCROLLER, backend, launchBrowser, scrollToEnd } from './helpers.mjs'
import { pastRightEdge, popupsOffScreen, titleBarTop } from './layout-checks.mjs'
import { openWalkRoute, routeLabel, settle, signInForWalk, walkRoutes } from './route-walk.mjs'

/** The two screens: a small phone and a large one. */
export const SCREENS = Object.freeze([
  { width: 360, height: 640 },
  { width: 430, height: 932 },
])

const screenLabel = ({ width, height }) => `${width} × ${height}`

/** The layout problems of the page shown now, after scrolling it to its end, as lines. */
export async function layoutProblems(page) {
  const { height } = page.viewportSize()
  // a popup the page opens by itself
  const problems = await popupsOffScreen(page)
  const scroller = page.locator(TOP_PAGE_SCROLLER).last()
  const scrolled = () => scroller.evaluate((el) => el.scrollTop)
  await scrollToEnd(page)
  if ((await scrolled()) > 0) {
    // the rows that reaching the end brought in, then the end of those
    await page.waitForTimeout(300)
    await scrollToEnd(page)
  }
  const top = await titleBarTop(page)
  if (top !== null && (top < -0.5 || top >= height)) problems.push(`the title bar's top is at ${Math.round(top)} px after scrolling to the end`)
  problems.push(...(await pastRightEdge(page)))
  return problems
}

/** Fails listing each `{ label, problems }` entry that has problems. */
export function assertNoProblems(found, what) {
  const lines = found.filter((f) => f.problems.length).flatMap((f) => f.problems.map((p) => `${f.label}: ${p}`))
  assert.deepEqual(lines, [], `${what}:\n  ${lines.join('\n  ')}`)
}

/**
 * One browser for the file; `phonesOf(screens)` resets the stand-ins and gives a
 * fresh phone (its own storage) for each screen, closing the ones given before.
 */
export function usePhoneScreens() {
  let browser
  let contexts = []
  const closeAll = async () => {
    await Promise.all(contexts.map((context) => context.close()))
    contexts = []
  }
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await closeAll()
    await browser?.close()
  })
  return async function phonesOf(screens) {
    await closeAll()
    await backend.reset()
    await backend.clearForced()
    contexts = await Promise.all(
      screens.map((viewport) => browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })),
    )
    return Promise.all(contexts.map((context) => context.newPage()))
  }
}

const bothScreens = SCREENS.map(screenLabel).join(' and ')

/** Every route of `routes` keeps its layout on both screens, walked side by side. */
export function walkEveryRoute(phonesOf, routes, groupsText) {
  test(`every page of ${groupsText} keeps its title bar, its width and its popups on ${bothScreens} screens`, async () => {
    const pages = await phonesOf(SCREENS)
    const found = []
    await Promise.all(
      pages.map(async (page, i) => {
        const on = screenLabel(SCREENS[i])
        const failures = await walkRoutes(page, routes, async (_, route) => {
          found.push({ label: `${on} ${routeLabel(route)}`, problems: await layoutProblems(page) })
        })
        for (const { route, error } of failures) found.push({ label: `${on} ${routeLabel(route)}`, problems: [error.message.split('\n')[0]] })
      }),
    )
    assertNoProblems(found, 'layout')
  })
}

/**
 * Popup roads: each `{ name, route, open(page) }` opens `route` signed in, then
 * `open` taps the page's controls as a member does and leaves the popup open;
 * on both screens, side by side, each popup must open and fit the screen.
 */
export function checkPopupRoads(phonesOf, roads, groupsText) {
  test(`the popups that the pages of ${groupsText} open from their controls fit ${bothScreens} screens`, async () => {
    const pages = await phonesOf(SCREENS)
    const found = []
    await Promise.all(
      pages.map(async (page, i) => {
        const on = screenLabel(SCREENS[i])
        await signInForWalk(page)
        for (const road of roads) {
          const problems = []
          try {
            await openWalkRoute(page, road.route)
            await road.open(page)
            const off = await popupsOffScreen(page)
            const shown = await page.locator('.app-page__layer .van-popup, .app-page__layer .van-dropdown-item__content').filter({ visible: true }).count()
            if (!shown) problems.push('no popup opened')
            problems.push(...off, ...(await pastRightEdge(page)))
          } catch (error) {
            problems.push(error.message.split('\n')[0])
          }
          found.push({ label: `${on} ${road.name} (${routeLabel(road.route)})`, problems })
        }
      }),
    )
    assertNoProblems(found, 'popups')
  })
}

/** The control of the top page showing exactly `text`, visible. */
export const control = (page, text) =>
  page.locator('.page-host > .app-page:last-child').getByText(text, { exact: true }).filter({ visible: true }).first()

/** Taps `locator` and waits for what it opens to settle. */
export async function tap(page, locator) {
  await locator.click()
  await settle(page, { quietMs: 200 })
}
