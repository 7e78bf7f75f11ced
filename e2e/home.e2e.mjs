// The home page on the stand-ins: panes, grids, badges, show-time refreshes,
// bottom bar, scanning, version check, the application grid page, the user
// centre with the personal information page, and the school client.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { OFFICE_URL, SCHOOL_URL, appStarted, backend, openApp, openAppSignedIn, toast, until, usePhone } from './helpers.mjs'

/**
 * The path as the platform's page stack reports it. The router is given aliases such as '/' or
 * '/cooperation', which would never match in `waitTop`.
 */
const INDEX = '/pages/index/index'
const LEGAL_MINI_PROGRAM = 'gh_7d24b6c8e1a3'
const PARTNER_MINI_PROGRAM = 'gh_5c1a9e3f7b20'
/**
 * The number of requests to this path shows how often the home menu was loaded.
 */
const HOME_MENU = '/service/rest/tk.Menu/189781ac6939c1c2b303bdfa9619ec0e/access'

/** Keeps the app's own bridge (the simulated phone) at hand for the probes below. */
async function holdPhone(page) {
  await appStarted(page)
  await page.evaluate(async () => {
    // The handle is kept on `window`, so a new page or a reload loses it, and this helper must run
    // again before `onPhone`, `top` or `waitTop` is used.
    const { usePlatform } = await import('/src/platform/index.ts')
    window.__phone = usePlatform()
  })
}

/** Runs `fn(phone, arg)` in the page. */
const onPhone = (page, fn, arg) =>
  page.evaluate(([source, value]) => new Function('phone', 'arg', `return (${source})(phone, arg)`)(window.__phone, value), [fn.toString(), arg])

/**
 * Copies just path and query, because the result has to cross from the browser as plain data. With
 * an empty stack the falsy value is passed on, and reading `.path` from it may throw in the test.
 */
const top = (page) => onPhone(page, (phone) => phone.pages.current() && { path: phone.pages.current().path, query: phone.pages.current().query })
/**
 * Polls inside the page and compares the path alone; tests that care about the query read it
 * afterwards through `top`.
 */
const waitTop = (page, path) => page.waitForFunction((p) => window.__phone.pages.current()?.path === p, path)
/**
 * Passes at `length` or more entries, so tests that need an exact number compare the whole list
 * afterwards.
 */
const waitRecord = (page, name, length = 1) =>
  page.waitForFunction(([n, l]) => window.__phone.control[n].length >= l, [name, length])
const stored = (page, key) => onPhone(page, (phone, k) => phone.storage.get(k), key)
const records = (page) => onPhone(page, (phone) => ({ miniPrograms: phone.control.miniPrograms, backgrounds: phone.control.backgrounds, installs: phone.control.installs, permissions: phone.control.permissionRequests }))
/**
 * Reads the queue still waiting on the phone, giving entries such as "WEBSITE OPEN". A record that
 * has been posted and removed no longer shows up here.
 */
const usage = async (page) => ((await stored(page, 'monitor-logs')) || []).map((r) => `${r.subject} ${r.action}`)
/**
 * During navigation two home pages can be in the document at once; `last()` takes the later one.
 */
const home = (page) => page.locator('[data-page="/pages/index/index"]').last()
const homePane = (page) => home(page).locator('[data-pane="home"]')
const gridItem = (page, name) => homePane(page).locator(`.home-menu-grid__item[data-name="${name}"]`)

/**
 * Returns without waiting for the menu grid. The 401 test relies on this, since there the app
 * leaves the home page by itself.
 */
async function openSignedIn(page, extra = {}) {
  const session = await openAppSignedIn(page, { storage: extra })
  await holdPhone(page)
  return session
}

/**
 * Waits for the first service item, so the menu has been drawn and grid clicks have a target when
 * the test body starts.
 */
async function signedIn(page, extra = {}) {
  const session = await openSignedIn(page, extra)
  await homePane(page).locator('.home-page__services .home-menu-grid__item').first().waitFor()
  return session
}

/**
 * Sends the app to the background and back without a reload, so the page's memory and storage stay
 * while its show handling runs again.
 */
async function reshow(page) {
  await onPhone(page, (phone) => {
    phone.control.toBackground()
    phone.control.toForeground()
  })
}

describe('home page', () => {
  // The getters read the phone of the running test. `page` is therefore taken inside each test; at
  // this point no phone exists yet.
  const phone = usePhone()

  test('the signed-in member lands on home with banners, both grids, badges, live classes and schedules', async () => {
    const { page } = phone
    await signedIn(page)
    const pane = homePane(page)
    // `signedIn` waits for the services grid alone, so the schedule cards need their own wait
    // before they are read.
    await pane.locator('.home-schedule__card').first().waitFor()

    assert.equal(await pane.locator('.home-banner__image').count(), 3)
    assert.deepEqual(await pane.locator('.home-page__services .home-menu-grid__item').evaluateAll((els) => els.map((e) => e.dataset.name)), [
      '审批', '更多服务', '会议室预约', '律协官网', '法律服务', '日程', '青衿书苑', '通讯录', '我的待办',
    ])
    assert.deepEqual(await pane.locator('.home-page__association .home-menu-grid__item').evaluateAll((els) => els.map((e) => e.dataset.name)), [
      '会员服务', '行业规章', '启信宝', '维权中心', '律师黄页',
    ])
    assert.equal(await pane.locator('.home-page__association .home-menu-grid__more').count(), 1)
    // The badge may be filled in after the grid is drawn, so its text is polled and not read once.
    await page.waitForFunction(() => document.querySelector('.home-menu-grid__item[data-name="审批"] .home-menu-grid__badge')?.textContent === '99')
    assert.equal(await gridItem(page, '更多服务').locator('.home-menu-grid__badge').count(), 0)
    assert.equal(await pane.locator('[data-test="unread-badge"]').textContent(), '99')

    const covers = await pane.locator('.home-live__cover').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    assert.equal(covers.length, 2)
    // One class shows a picture from the school server and the other the app's own static cover,
    // so both sources are covered.
    assert.ok(covers[0].startsWith(`${SCHOOL_URL}/service/rest/tk.File/`))
    assert.equal(covers[1], '/static/images/video-cover.png')
    assert.equal(await pane.locator('.home-live__portrait').nth(1).getAttribute('src'), '/static/images/portrait.png')
    // Texts come back in document order, so this checks the ascending start times as well as the
    // wording.
    assert.deepEqual(await pane.locator('.home-schedule__card .home-schedule__head').allInnerTexts(), [
      '下个日程09:30开始', '下个日程14:00开始', '下个日程19:00开始',
    ])
    // The list collects uncaught page errors from the moment the page was created, so a failure
    // during loading counts even when the home page looks right.
    assert.deepEqual(phone.errors, [])
  })

  test('grid items: a disabled one only toasts, a route opens its page, a web address the web page host, a mini program the share service', async () => {
    const { page } = phone
    await signedIn(page)

    await gridItem(page, '会议室预约').click()
    await toast(page, '功能正在完善，敬请期待')
    assert.equal((await top(page)).path, INDEX)

    await gridItem(page, '更多服务').click()
    await waitTop(page, '/pages/cooperation/cooperation')
    // The comparison is strict, so the blank `back` and `backTitle` keys must be present too.
    assert.deepEqual((await top(page)).query, { titleText: '更多服务', back: '', backTitle: '' })
    // The query says "更多服务" while the bar reads "服务会员", so the grid page does not simply print the
    // title it was given.
    await page.locator('[data-page="/pages/cooperation/cooperation"] .van-nav-bar__title', { hasText: '服务会员' }).waitFor()
    await page.locator('[data-page="/pages/cooperation/cooperation"] .navbar__back').click()
    await waitTop(page, INDEX)

    await gridItem(page, '律协官网').click()
    await waitTop(page, '/pages/common/web-view')
    assert.deepEqual((await top(page)).query, { urls: `${OFFICE_URL}/outside/about`, back: '', titleText: '律协官网' })
    await onPhone(page, (phone) => phone.pages.back())
    await waitTop(page, INDEX)

    await gridItem(page, '法律服务').click()
    await waitRecord(page, 'miniPrograms')
    assert.deepEqual((await records(page)).miniPrograms.map((m) => m.id), [LEGAL_MINI_PROGRAM])
    // Four items were clicked but three records are expected, in click order: the disabled item
    // logs nothing.
    assert.deepEqual(await usage(page), ['MORE_SERVICE OPEN', 'WEBSITE OPEN', 'LEGAL_SERVICE OPEN'])
  })

  test('each show renews the CSRF token without a reminder, writes the school keys and follows the unread count', async () => {
    const { page } = phone
    await signedIn(page)
    // Lets CSRF calls of the first show finish before the baseline is read; a late one would
    // otherwise pass for the renewal.
    await page.waitForTimeout(300)
    const csrfCalls = async () => (await backend.requests('/service/rest/fw.System/collection/csrf')).length
    const before = await csrfCalls()
    assert.equal(await stored(page, 'lawschoolUrl'), SCHOOL_URL)
    // `String()` turns a missing value into text that cannot match the pattern, so the assertion
    // fails plainly.
    assert.match(String(await stored(page, 'jwtToken_Lawschool')), /^school-jwt-/)
    assert.equal(await page.locator('.index-page__popup-image').count(), 0)

    await backend.switch('unreadCount', 120)
    await reshow(page)
    await page.waitForFunction(() => document.querySelector('[data-test="unread-badge"]')?.textContent === '99')
    // the renewal follows the reminder's answer, so it may come after the count
    await until(async () => (await csrfCalls()) > before, { timeout: 5000, message: 'no CSRF renewal on show' })
    const reminderRequests = await backend.requests('/mandatory-reminder/latest-reminder')
    // The first load and the reshow each ask for the reminder, which makes at least two requests.
    assert.ok(reminderRequests.length >= 2)
    assert.equal(reminderRequests.at(-1).query.platform, 'ANDROID')
  })

  test('a reminder shows with its line breaks instead of the renewal, and the popup opens only with a picture', async () => {
    const { page } = phone
    // Both switches are set before the app opens, because the home page asks for the reminder and
    // the popup while it loads.
    await backend.switch('homeReminder', 'one')
    await backend.switch('homePopup', 'image')
    await signedIn(page)
    const dialog = page.locator('.index-page__reminder')
    await dialog.locator('.rich-text').waitFor()
    assert.equal(await dialog.locator('.van-dialog__header').innerText(), '系统升级提醒')
    // `innerText` reflects the rendered line breaks, which `textContent` would not, so two entries
    // here mean two drawn lines.
    assert.deepEqual((await dialog.locator('.rich-text').innerText()).split('\n'), ['系统将于今晚22:00升级', '届时暂停服务约30分钟'])
    await dialog.locator('.van-dialog__confirm').click()

    const image = page.locator('.index-page__popup-image')
    await image.waitFor()
    await image.click()
    await waitTop(page, '/pages/common/web-view')
    // Unlike a grid item's web address, the popup passes neither a title nor a `back` key.
    assert.deepEqual((await top(page)).query, { urls: `${OFFICE_URL}/outside/annual` })
    // Imports the store module inside the page to read the running app's own state.
    const popupData = await page.evaluate(async () => (await import('/src/store/index.ts')).useGlobalStore().homePopupData)
    assert.equal(popupData.title, '年会报名')
  })

  test('a guest gets the information pane, no bottom bar and none of the signed-in requests', async () => {
    const { page } = phone
    // Opened without `openAppSignedIn`, so no token is stored. `signedIn` would not do here
    // either, as it waits for a services grid that a guest never sees.
    await openApp(page, { storage: { touristLogin: 'touristLogin', isAppFirstLogin: 'isAppFirstLogin' } })
    await holdPhone(page)
    await home(page).locator('[data-pane="information"]').waitFor()
    // A request that must not happen cannot be awaited, so a fixed pause gives it time to appear
    // before the zero counts are taken.
    await page.waitForTimeout(800)
    // The home pane may exist but stay hidden, so visibility is checked; the bottom bar has to be
    // missing altogether.
    assert.equal(await home(page).locator('[data-pane="home"]').isVisible(), false)
    assert.equal(await home(page).locator('.tabbar').count(), 0)
    assert.equal((await backend.requests('/jwt/get')).length, 0)
    assert.equal((await backend.requests('/tk.Notification/collection/unReadCount')).length, 0)
    // These two requests are made for guests as well. Finding them shows that the page did its
    // loading, so the zeros above are not just an early look.
    assert.ok((await backend.requests('/mandatory-reminder/latest-reminder')).length >= 1)
    assert.ok((await backend.requests('/tk.Menu/appTabbar/notificationCount')).length >= 1)
  })

  test('bottom bar: usage per tab, a repeated tap reloads, the pull-down stops after 1 s, two back presses background the app', async () => {
    const { page } = phone
    await signedIn(page)
    const bar = home(page).locator('.tabbar')
    // Home is tapped last, which leaves the page on the tab that the repeated tap below needs.
    for (const tab of ['information', 'my', 'home']) await bar.locator(`[data-tab="${tab}"]`).click()
    assert.deepEqual(await usage(page), ['INFORMATION OPEN', 'MY OPEN', 'HOME OPEN'])

    const menus = async () => (await backend.requests(HOME_MENU)).length
    // Read after the tab round, so the next tap on the already open tab has to add exactly one
    // menu load.
    const before = await menus()
    await bar.locator('[data-tab="home"]').click()
    await page.waitForTimeout(300)
    assert.equal(await menus(), before + 1)

    const refreshing = () => onPhone(page, (phone) => phone.pages.isRefreshing())
    await onPhone(page, (phone) => phone.pages.startPullDownRefresh())
    // The two pauses bracket the 1 s stop: at about 700 ms the refresh must still run, and at
    // about 1300 ms it must be over.
    await page.waitForTimeout(700)
    assert.equal(await refreshing(), true)
    await page.waitForTimeout(600)
    assert.equal(await refreshing(), false)

    await onPhone(page, (phone) => phone.pages.pressBack())
    await toast(page, '再按一次退出应用')
    // The second press comes 800 ms after the toast was seen, soon enough to count as the
    // confirming one.
    await page.waitForTimeout(800)
    await onPhone(page, (phone) => phone.pages.pressBack())
    assert.equal((await records(page)).backgrounds, 1)
    // Leaving by the back key sends the app to the background but keeps the home page on the
    // stack.
    assert.equal((await top(page)).path, INDEX)
  })

  test('a home opened on the information pane shows a working carousel once the home item is tapped', async () => {
    const { page } = phone
    await signedIn(page)
    await page.evaluate(async () => {
      const { router } = await import('/src/router/index.ts')
      await router.replaceAll({ path: '/', query: { homeType: '/information' } })
    })
    // Waits until the replaced home page has left the document; before that, the locators could
    // mix the old page with the new one.
    await page.waitForFunction(() => document.querySelectorAll('[data-page="/pages/index/index"]').length === 1)
    const pane = homePane(page)
    // The pane is hidden behind the information pane at this point, so the wait is for attachment;
    // the default wait for visibility would time out.
    await pane.locator('.home-banner__image').first().waitFor({ state: 'attached' })
    await page.waitForTimeout(500)
    await home(page).locator('.tabbar [data-tab="home"]').click()
    const track = pane.locator('.home-banner .van-swipe__track')
    // A carousel laid out while hidden can measure zero width, so the track must gain a real width
    // once shown. A missing style parses to NaN, which is not above zero and keeps the poll going.
    // The `undefined` fills the argument slot before the options.
    await page.waitForFunction(() => parseFloat(document.querySelector('.home-banner .van-swipe__track')?.style.width ?? '') > 0, undefined, { timeout: 2000 })
    const slide = await pane.locator('.home-banner').evaluate((el) => el.getBoundingClientRect().width)
    // The track holds three banners side by side: with slides 390 px wide it would have to measure
    // 1170 px.
    assert.equal(parseFloat(await track.evaluate((el) => el.style.width)), slide * 3)
  })

  test('the scan icon asks for the camera, opens the scanner and dispatches the code to its page', async () => {
    const { page } = phone
    await signedIn(page)
    await homePane(page).locator('[aria-label="扫一扫"]').click()
    const dialog = page.locator('.dom-scanner')
    await dialog.waitFor()
    assert.ok((await records(page)).permissions.some((p) => p.includes('CAMERA')))
    await dialog.getByLabel('二维码内容').fill('route=login&type=ve-ro&tokenId=abc')
    await dialog.getByRole('button', { name: '确定' }).click()
    await waitTop(page, '/pages/scan-scene/login/login')
    // `route` and `type` are used up in choosing the page; only `tokenId` is handed on in the
    // query.
    assert.deepEqual((await top(page)).query, { tokenId: 'abc' })
  })

  test('the version check hands a newer silent package to the installer', async () => {
    const { page } = phone
    // The app reports its version as 100 in the request headers, so 101 counts as newer.
    await backend.switch('versionOffer', { edition_number: 101, package_type: 1, edition_silence: 1 })
    await signedIn(page)
    await waitRecord(page, 'installs')
    assert.match((await records(page)).installs[0], /^https:\/\/.*101/)
    // A silent package goes to the installer without the update page being opened.
    assert.equal((await top(page)).path, INDEX)
  })

  test('the version check opens the update dialog for a newer version, unless "rejectUpdate" covers it', async () => {
    const { page } = phone
    await backend.switch('versionOffer', 101)
    await signedIn(page)
    await waitTop(page, '/pages/app-update/app-update')

    // Brings a new phone with empty storage but does not reset the servers, so the offer of 101
    // still stands. The `page` constant now refers to a closed page, hence `phone.page` from here
    // on.
    await phone.renew()
    // The stored 101 equals the offered version, the boundary at which the refusal still covers
    // it.
    await signedIn(phone.page, { rejectUpdate: 101 })
    // Allows time for an unwanted update page to open before the stack is checked.
    await phone.page.waitForTimeout(1200)
    assert.equal((await top(phone.page)).path, INDEX)
  })
})

describe('application grid page', () => {
  const phone = usePhone()

  const gridPage = (page) => page.locator('[data-page="/pages/cooperation/cooperation"]')
  const tile = (page, name) => gridPage(page).locator(`.cooperation-grid__item[data-name="${name}"]`)

  async function openGrid(page, query) {
    await signedIn(page)
    // Goes through the router's alias, while `gridPage` finds the result by its full page path.
    await page.evaluate(async (q) => (await import('/src/router/index.ts')).router.push({ path: '/cooperation', query: q }), query)
    await gridPage(page).locator('.cooperation-grid__item').first().waitFor()
  }

  test('"更多服务" shows "服务会员"; a grey application only toasts', async () => {
    const { page } = phone
    await openGrid(page, { titleText: '更多服务' })
    await gridPage(page).locator('.van-nav-bar__title', { hasText: '服务会员' }).waitFor()
    assert.deepEqual(await gridPage(page).locator('.cooperation-grid__title').allInnerTexts(), ['会员服务', '律师查询', '律所服务'])
    await tile(page, '保险权益').click()
    await toast(page, '功能正在完善，敬请期待')
    assert.equal((await top(page)).path, '/pages/cooperation/cooperation')
  })

  test('going home from "更多服务" and "会员服务", by the back key or the title-bar arrow, leaves one home page on the stack', async () => {
    const { page } = phone
    await signedIn(page)
    // The four pairs combine both entries with both ways back. They run on one phone without a
    // reset, so a page left behind in one round would also show in the next.
    for (const [name, way] of [['更多服务', 'back key'], ['会员服务', 'arrow'], ['更多服务', 'arrow'], ['会员服务', 'back key']]) {
      await gridItem(page, name).click()
      await gridPage(page).locator('.cooperation-grid__item').first().waitFor()
      // `history.back()` goes through the browser's history as the back key does, whereas the
      // arrow runs the page's own handler.
      if (way === 'back key') await page.evaluate(() => history.back())
      else await gridPage(page).getByRole('button', { name: '返回' }).click()
      await waitTop(page, INDEX)
      await homePane(page).locator('.home-page__services .home-menu-grid__item').first().waitFor()
      // Checked in the document and again on the platform's stack, because a page could leave one
      // and linger in the other.
      assert.equal(await page.locator('[data-page]').count(), 1, `after going home from ${name} by the ${way}`)
      assert.equal(await onPhone(page, (p) => p.pages.stack().length), 1)
    }
  })

  test('association mode from the home pane\'s "更多" drops "服务会员" and hidden groups', async () => {
    const { page } = phone
    await signedIn(page)
    await homePane(page).locator('.home-page__association .home-menu-grid__more').click()
    await gridPage(page).locator('.cooperation-grid__item').first().waitFor()
    assert.deepEqual(await gridPage(page).locator('.cooperation-grid__title').allInnerTexts(), ['服务大厅', '律协工作'])
    // The grey look is a class modifier, so the class text is searched for it.
    assert.equal(await tile(page, '秘书处考核').getAttribute('class').then((c) => c.includes('--grey')), true)
  })

  test('the partner road opens the claim page when it may be claimed, and the mini program once claimed', async () => {
    const { page } = phone
    await openGrid(page, { titleText: '更多服务' })
    await tile(page, '启信宝').click()
    await waitTop(page, '/pages/cooperation/qixinbao/qxb-receive')
    // Opening the claim page must not launch the mini program as well.
    assert.deepEqual((await records(page)).miniPrograms, [])
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
    await waitTop(page, '/pages/cooperation/cooperation')

    // Switched while the app is running, so the second tap passes only if the tile asks for the
    // claim state again.
    await backend.switch('qixin', 'claimed')
    await tile(page, '启信宝').click()
    await page.waitForTimeout(400)
    // Compares the complete list, so a launch left over from the first tap or a double launch
    // would fail.
    assert.deepEqual((await records(page)).miniPrograms.map((m) => m.id), [PARTNER_MINI_PROGRAM])
  })

  test('a failed partner check toasts and opens the mini program 1.5 s later', async () => {
    const { page } = phone
    await backend.switch('qixin', 'error')
    await openGrid(page, { titleText: '更多服务' })
    await tile(page, '启信宝').click()
    await toast(page, '领取出现错误，请稍后重试，当前打开启信宝小程序')
    // The clock starts when the test notices the toast, slightly after it appeared. The measured
    // wait can thus fall below 1.5 s, which is why the lower bound is 1000 ms.
    const shown = Date.now()
    // Nothing may be launched while the message is still fresh; the launch has to come from the
    // delay.
    assert.deepEqual((await records(page)).miniPrograms, [])
    await waitRecord(page, 'miniPrograms')
    const waited = Date.now() - shown
    assert.ok(waited >= 1000 && waited < 2500, `launched after ${waited} ms`)
  })
})

describe('user centre', () => {
  const phone = usePhone()

  test('the pane shows the profile and the menu cards', async () => {
    const { page } = phone
    await signedIn(page)
    await home(page).locator('.tabbar [data-tab="my"]').click()
    const pane = home(page).locator('[data-pane="my"]')
    // The name line joins the name and the nickname, the latter in brackets.
    await pane.locator('.my-pane__name', { hasText: '周明远(明远)' }).waitFor()
    assert.equal(await pane.locator('.my-pane__job').innerText(), '秘书处 - 秘书长')
    assert.equal(await pane.locator('.my-pane__org-name').innerText(), '澜川省律师协会')
    assert.deepEqual(await pane.locator('.my-cell').evaluateAll((els) => els.map((e) => e.dataset.title)), [
      '账号安全', '我的二维码', '意见反馈', '积分商城', '设置',
    ])
    await pane.locator('.my-cell[data-title="积分商城"]').click()
    await toast(page, '积分商城即将上线')
  })

  test('the personal information page saves nickname, mobile, e-mail and gender with the seven-field body', async () => {
    const { page } = phone
    await signedIn(page)
    await home(page).locator('.tabbar [data-tab="my"]').click()
    await home(page).locator('[data-test="name-block"]').click()
    await waitTop(page, '/packages/my/pages/user/personal-Information')
    const info = page.locator('[data-page="/packages/my/pages/user/personal-Information"]')
    // Each save sends the whole profile, so the loaded values must be on screen before the first
    // edit.
    await info.locator('.personal-info__row[data-row="昵称"] .personal-info__value', { hasText: '明远' }).waitFor()

    const edit = async (row, field, text) => {
      await info.locator(`.personal-info__row[data-row="${row}"]`).click()
      const popup = page.locator(`[data-popup="${field}"]`)
      await popup.locator('input').fill(text)
      await popup.locator('.common-popup__button').click()
      await toast(page, '修改成功')
      // The toast alone is not enough: the row must show the new text too, which proves that the
      // page took the saved value over.
      await info.locator(`.personal-info__row[data-row="${row}"] .personal-info__value`, { hasText: text }).waitFor()
      // The success toast has the same text each time. Without this wait, the next edit could take
      // the old toast for its own.
      await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
    }
    await edit('昵称', 'nickname', '小周')
    await edit('联系手机', 'mobile', '13900000009')
    await edit('联系邮箱', 'email', 'zmy@lanchuan.example')
    await info.locator('.personal-info__row[data-row="性别"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '女' }).click()
    await toast(page, '修改成功')
    await info.locator('.personal-info__row[data-row="性别"] .personal-info__value', { hasText: '女' }).waitFor()

    const bodies = (await backend.requests('/user/update-profile')).map((r) => r.body)
    // Values that stay the same through all four saves; with mobile, e-mail, gender and nickname
    // they make up the seven fields.
    const base = { id: '9a000000000000000000000000000011', avatar: '', slogan: '办案中' }
    // Each body keeps the edits before it, so the nickname from the first save is still in the
    // fourth. A body built from the profile as first loaded would undo earlier changes.
    assert.deepEqual(bodies, [
      { ...base, mobile: '13800000001', email: 'zhoumingyuan@lanchuan-lawyers.example', gender: 'MALE', nickname: '小周' },
      { ...base, mobile: '13900000009', email: 'zhoumingyuan@lanchuan-lawyers.example', gender: 'MALE', nickname: '小周' },
      { ...base, mobile: '13900000009', email: 'zmy@lanchuan.example', gender: 'MALE', nickname: '小周' },
      { ...base, mobile: '13900000009', email: 'zmy@lanchuan.example', gender: 'FEMALE', nickname: '小周' },
    ])
  })
})

describe('school client', () => {
  const phone = usePhone()

  test('a stored school token travels as lumen-weave-proxy-token; without a base nothing is sent', async () => {
    const { page } = phone
    await signedIn(page)
    await homePane(page).locator('.home-live__card').first().waitFor()
    // Read after the first live classes were drawn, for comparison with the header of the reload
    // triggered below.
    const token = await stored(page, 'jwtToken_Lawschool')
    // the next reload carries the token written on show
    await home(page).locator('.tabbar [data-tab="home"]').click()
    await page.waitForTimeout(400)
    // Requests are listed newest last, so this picks the reload and not the first load, which may
    // have gone out before the token was stored.
    const sent = (await backend.requests('/api/liveCourse/living-live-course-list', 'school')).at(-1)
    assert.equal(sent.headers['lumen-weave-proxy-token'], token)
    // Undefined means that the header is absent, not sent blank.
    assert.equal(sent.headers.miniapptoken, undefined)

    // An empty path matches each recorded request of the school server, so one sent to another
    // path would be noticed too.
    const count = (await backend.requests('', 'school')).length
    const outcome = await page.evaluate(async () => {
      window.__phone.storage.remove('lawschoolUrl')
      const { lawschoolGET } = await import('/src/packages/school/utils/api.ts')
      // Both outcomes become text, because a rejection would otherwise make `page.evaluate` throw.
      // The reason is a plain string: an Error would read "Error: lawschoolUrl is null" and fail
      // the comparison.
      return lawschoolGET('/api/liveCourse/living-live-course-list', { page: 1, limit: 5 }).then(
        () => 'resolved',
        (reason) => String(reason),
      )
    })
    assert.equal(outcome, 'lawschoolUrl is null')
    assert.equal((await backend.requests('', 'school')).length, count)
  })

  test('an HTTP 401 from the school toasts "登录过期" and signs out to the login page 500 ms later, keeping the device keys', async () => {
    const { page } = phone
    // Set before the app opens, so the school requests made while home loads are the ones that
    // meet the 401.
    await backend.switch('schoolStatus', 401)
    await openSignedIn(page, { rejectUpdate: 99 })
    await toast(page, '登录过期')
    const shown = Date.now()
    await waitTop(page, '/pages/login/login')
    const waited = Date.now() - shown
    // The window around 500 ms is wide because both moments are noticed by polling; it still rules
    // out an immediate sign-out.
    assert.ok(waited >= 200 && waited < 1500, `signed out after ${waited} ms`)
    // The login page must be alone on the stack, so the back key cannot return to the signed-in
    // home page.
    assert.equal(await onPhone(page, (phone) => phone.pages.stack().length), 1)
    assert.equal(await stored(page, 'tokenId'), '')
    assert.equal(await stored(page, 'isAppFirstLogin'), 'isAppFirstLogin')
    // The comparison is strict, so the key must survive as the number 99 and not as text.
    assert.equal(await stored(page, 'rejectUpdate'), 99)
  })
})
