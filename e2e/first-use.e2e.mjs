// What a new user meets first: the login page and the home page's three panes
// pass the accessibility rules, title bars stay put, a failed list page says
// so and keeps its rows, and the bell follows the message centre.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openApp, openAppSignedIn, scrollToEnd, until, usePhone } from './helpers.mjs'

const TASK_LIST = '/service/rest/dm.DataService/imm.Task@queryList/invoke'
const home = (page) => page.locator('[data-page="/pages/index/index"]').last()
/**
 * Covered pages stay in the document with the `--hidden` modifier, so they are left out before the
 * last frame is taken.
 */
const topFrame = (page) => page.locator('.app-page:not(.app-page--hidden)').last()

/**
 * Takes either a path with its query in one string or an object with `path` and `query`.
 * `appStarted` comes first because the router is reached through the running app.
 */
async function goTo(page, path) {
  await appStarted(page)
  await page.evaluate(async (p) => {
    const { router } = await import('/src/router/index.ts')
    // a push while the start-up's own navigation is pending would be dropped
    while (router.isPending()) await new Promise((resolve) => setTimeout(resolve, 50))
    await router.push(p)
  }, path)
}

/** The simulated phone's controls, read in the page. */
const phoneState = (page) =>
  page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    const { control } = usePlatform()
    // `inBackground` is the state at this moment, while `backgrounds` counts the moves to the
    // background. The values are copied out of the page, so each poll has to call this function
    // again.
    return { inBackground: control.inBackground, backgrounds: control.backgrounds }
  })

/** Scrolls the top page's body to its end, as the user's finger would. */
describe('first use', () => {
  const phone = usePhone()

  test('the login page passes the accessibility rules', async () => {
    const { page } = phone
    await openApp(page, { os: 'iphone' })
    await appStarted(page)
    await page.locator('.login-page__greeting').waitFor()
    // The rules are checked against the page as it stands at that instant, so it is given a moment
    // after the greeting appears.
    await page.waitForTimeout(400)
    await expectNoSeriousAxeViolations(page)
  })

  test('the home, information and user-centre panes pass the accessibility rules', async () => {
    const { page } = phone
    await openAppSignedIn(page)
    await home(page).locator('.home-page__services .home-menu-grid__item').first().waitFor()
    await page.waitForTimeout(600)
    await expectNoSeriousAxeViolations(page)
    // The panes are switched inside the home page by its tab bar, so the locator stays within
    // `home` and no new page is opened.
    for (const tab of ['information', 'my']) {
      await home(page).locator(`.tabbar [data-tab="${tab}"]`).click()
      await page.waitForTimeout(800)
      await expectNoSeriousAxeViolations(page)
    }
  })

  test('the pending list keeps its title bar at the top while scrolled, and a failed page keeps the rows and retries on a tap', async () => {
    const { page } = phone
    await openAppSignedIn(page)
    // the first page arrives; the second, asked for at once where the first leaves room below it,
    // else on the scroll, fails (the newest rule is matched first)
    await backend.force({ path: TASK_LIST, status: 500, body: { status: 500 }, times: 1 })
    // Each rule serves one request. This one, being newest, takes the first page and merely delays
    // it by a millisecond; the rule above then takes the second page and answers 500. Both are
    // used up by then, so the retry gets the real answer. Swapping the two lines would make the
    // first page fail instead.
    await backend.force({ path: TASK_LIST, delayMs: 1, times: 1 })
    // the seeded home menu opens it, as a server's would
    await home(page).locator('.home-page__services .home-menu-grid__item[data-name="我的待办"]').click()
    const rows = topFrame(page).locator('.pending-row')
    await rows.first().waitFor()
    await scrollToEnd(page)
    const retry = topFrame(page).locator('.paged-list-footer__error')
    await retry.waitFor()
    assert.equal(await retry.textContent(), '请求失败，点击重新加载')
    // Ten rows are the whole first page, so the failure removed none. The empty-list text must be
    // missing too, since a failed page is not an empty list.
    assert.equal(await rows.count(), 10)
    assert.equal(await topFrame(page).getByText('暂无数据').count(), 0)

    const bar = topFrame(page).locator('.navbar')
    const body = await topFrame(page).locator('.app-page__body').boundingBox()
    // The list is scrolled to its end here, so a bar that moved with the rows would lie above the
    // body's top edge. Rounding keeps fractions of a pixel from failing the comparison.
    assert.equal(Math.round((await bar.boundingBox()).y), Math.round(body.y))
    assert.ok(await bar.getByLabel('返回').isVisible())

    await retry.click()
    // The second page holds two rows, so 10 becomes 12. A retry that asked for the first page
    // again, or added its rows twice, would not end on this number.
    await until(async () => (await rows.count()) === 12, { message: 'the failed page should load on the tap' })
    // that was the last page and the user is still at the bottom
    await topFrame(page).getByText('没有更多了...').waitFor()
  })

  test('a news column whose first page does not fill the screen loads its next page without a scroll', async () => {
    const { page } = phone
    // a screen the lead and six rows cannot fill, whatever the fonts
    await page.setViewportSize({ width: 390, height: 1600 })
    await openAppSignedIn(page)
    await goTo(page, { path: '/news-list', query: { type: 'news' } })
    const list = topFrame(page)
    await list.locator('.news-list-page__lead-title').waitFor()
    // The first page gives the lead and six rows, so a seventh row can come only from the next
    // page. Nothing in this test scrolls, which leaves the free room below the list as the cause.
    await until(async () => (await list.locator('.news-list__row').count()) > 6, { message: 'the second page should load while the first leaves room below it' })
    const asked = (await backend.requests('/api/Information/findReleasedInformationList')).map((r) => r.body.page)
    assert.ok(asked.includes(2))
  })

  test('the bell follows "一键已读" in the message centre', async () => {
    const { page } = phone
    await openAppSignedIn(page)
    const badge = home(page).locator('[data-test="unread-badge"]')
    await badge.waitFor()
    assert.equal(await badge.textContent(), '99')
    await home(page).getByRole('button', { name: /^消息/ }).click()
    await topFrame(page).locator('.message-center').waitFor()
    await topFrame(page).getByText('一键已读').click()
    // The POST is awaited before going back, so that the bell is looked at only after the reads
    // were sent.
    await until(async () => (await backend.requests('/notification/read')).some((r) => r.method === 'POST'), { message: 'the reads should be sent' })
    // A title bar may offer a labelled back button or a text on its left. Either will do, and
    // `first()` settles it when both match.
    await topFrame(page).getByLabel('返回').or(topFrame(page).locator('.navbar__left-text')).first().click()
    // The badge has to leave the page altogether; one that showed "0" would still be counted.
    await until(async () => (await badge.count()) === 0, { message: 'the bell should show no count once all is read' })
  })

  test('律协官网 and a court notice open the stand-in\'s own pages in the web page host', async () => {
    const { page } = phone
    await openAppSignedIn(page)
    // A function rather than a fixed element: the locator is resolved at each use, so it serves
    // both the website and the court notice opened later in another frame.
    const frameText = () => page.frameLocator('.embedded-web-view__frame').locator('body')
    await home(page).locator('.home-menu-grid__item[data-name="律协官网"]').first().click()
    await frameText().getByRole('heading', { name: '澜川省律师协会' }).waitFor()
    await frameText().getByText('协会简介').waitFor()
    // Goes back through the phone's page stack, and the wait for the grid makes sure home is on
    // top before the next page is pushed.
    await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.back())
    await home(page).locator('.home-menu-grid__item').first().waitFor()

    await goTo(page, '/common-list?type=SERVICE_COURT_NOTICE')
    await topFrame(page).locator('.common-list-card', { hasText: '檀州中院：开庭排期通知' }).locator('.common-list-card__body').click()
    await frameText().getByRole('heading', { name: '檀州中院律师服务平台' }).waitFor()
  })

  test('the stand-in\'s pictures and the magazine\'s title graphic load as images', async () => {
    const { page } = phone
    await openAppSignedIn(page)
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // as well: it is 0 for a broken image.
    const loaded = (locator) => locator.evaluate((img) => img.complete && img.naturalWidth > 0)
    const banner = home(page).locator('.home-page img[src*="tk.File"]').first()
    await banner.waitFor()
    await until(() => loaded(banner), { message: 'the banner picture should load' })
    await home(page).locator('.tabbar [data-tab="information"]').click()
    const title = home(page).locator('.news-pane__magazine-title')
    await title.waitFor()
    await until(() => loaded(title), { message: 'the magazine title graphic should load' })
    // These are the graphic's own dimensions, not the size the style gives it, so a different
    // picture in its place would be noticed.
    assert.deepEqual(await title.evaluate((img) => [img.naturalWidth, img.naturalHeight]), [160, 40])
  })

  test('a tab moved to the background by two back presses comes back on the next tap, and home is shown again', async () => {
    const { page } = phone
    await openAppSignedIn(page)
    await home(page).locator('.home-page__services .home-menu-grid__item').first().waitFor()
    // Both presses are made in one call into the page, so no round trip to the test falls between
    // them and they count as a double press.
    await page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      usePlatform().pages.pressBack()
      usePlatform().pages.pressBack()
    })
    await until(async () => (await phoneState(page)).inBackground, { message: 'two back presses should move the app to the background' })
    assert.equal(await page.locator('.device-panel__toggle').textContent(), '后台')
    // Home asked for its counts when it first appeared. Taking the number before the tap makes the
    // last wait depend on a new request.
    const asked = (await backend.requests('/unReadCount')).length
    // The click goes to a point on the screen, not to a control, because a tap at that place has
    // to bring the app back whatever lies under it.
    await page.mouse.click(200, 400)
    await until(async () => !(await phoneState(page)).inBackground, { message: 'a tap should bring the app back' })
    await until(async () => (await backend.requests('/unReadCount')).length > asked, { message: 'home should be shown again and ask its counts' })
  })

  test('refusing the privacy question on the login page moves the app to the background', async () => {
    const { page } = phone
    // not asked yet: the app starts as a guest, and the login page asks before signing in
    await openApp(page, { os: 'android', privacy: 0 })
    await home(page).waitFor()
    await goTo(page, '/pages/login/login')
    await page.locator('.login-page__greeting').waitFor()
    await page.locator('.login-account').fill('zhoumingyuan')
    await page.locator('.login-password').fill('Lawyer@2027')
    // The agreement box is ticked first, so the dialog that follows the submit is the privacy
    // question and not a reminder to tick it.
    await page.locator('.login-agree__box').click()
    await page.locator('.login-submit').click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('用户协议与隐私政策').waitFor()
    await dialog.getByRole('button', { name: '不同意' }).click()
    // The number of moves is compared, not just the state, so a refusal that sent the app to the
    // background twice would fail too.
    await until(async () => (await phoneState(page)).backgrounds === 1, { message: 'the refusal should move the app to the background' })
    // Read only after the refusal has taken effect, this shows that the filled-in account was not
    // submitted before or after the question.
    assert.equal((await backend.requests('/login')).filter((r) => r.method === 'POST').length, 0)
  })
})
