// The online school on the stand-ins: the school home under "青衿书苑".
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { TOP_PAGE_SCROLLER, appStarted, backend, openAppSignedIn, phoneStorage, scrollToEnd, scrollUntil, toast, topPage, until, usePhone } from './helpers.mjs'

/**
 * The router's top page reports this path and the page's element carries it in data-page, so both
 * kinds of lookup compare with this one string.
 */
const COOPERATION = '/pages/cooperation/cooperation'
/**
 * With 25 courses and pages of 10, this class needs three requests (10 + 10 + 5), which makes it
 * the one for testing paging.
 */
const CLASS_25 = 'c1000000000000000000000000000001'
/**
 * Exactly one full page: the end has to be recognised from 10 of 10, since the size of the page
 * alone does not tell a last page from a middle one.
 */
const CLASS_10 = 'c1000000000000000000000000000002'
/**
 * The school home asks this path by POST, with the choices in the body, and the search page asks
 * it by GET, with them in the query. Forced answers therefore name the method, and assertions read
 * r.body or r.query accordingly.
 */
const CLASS_QUERY = '/api/course/getCoursesByClassesId'

/**
 * Polls every 100 ms until the check, which may be async, holds. Clicks resolve before the
 * requests and redraws they cause, so an assertion that follows an action directly on such a
 * result needs this wait first.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

/**
 * Ends only when the school's entry is in the home grid, because openSchool and several tests tap
 * that entry next.
 */
async function signedIn(page, account = 'zhoumingyuan') {
  const session = await openAppSignedIn(page, { account })
  await appStarted(page)
  await page.locator('.home-menu-grid__item[data-name="青衿书苑"]').first().waitFor()
  return session
}

/**
 * Pages lie on a stack and a path may be on it more than once, so the last match is taken. A
 * locator is resolved anew at each use, hence one kept in a variable follows to a school home
 * opened later.
 */
const schoolHome = (page) => page.locator(`[data-page="${COOPERATION}"]`).last().locator('.lawschool')
/**
 * The id is 'live' or 'recommend' for the two fixed tabs and the class's own id for the others.
 */
const tab = (page, id) => schoolHome(page).locator(`.lawschool__tab[data-tab="${id}"]`)

/** Opens the school home from the home pane's grid. */
async function openSchool(page, account) {
  // Called without an account, this passes undefined on, which makes the default account of
  // signedIn apply.
  const session = await signedIn(page, account)
  await page.locator('.home-menu-grid__item[data-name="青衿书苑"]').first().click()
  // The first card shows that courses have arrived, not that all twelve are drawn; a test that
  // needs the full number waits for it itself.
  await schoolHome(page).locator('.lesson-card').first().waitFor()
  return session
}

/** Scrolls until `rows` counts `count` and the end line shows, as a reader working down the list does. */
const scrollToLast = (page, rows, count, end, what) =>
  scrollUntil(page, async () => (await rows.count()) === count && (await end.isVisible()), { message: `${what}: all ${count} and the end line by scrolling` })

/** Records the router's pushes; pages not built yet open nothing, so the target is what counts. */
const recordPushes = (page) =>
  page.evaluate(async () => {
    // The browser keeps one instance of a module per URL, so this import yields the router already
    // running in the app and not a second one. The push replaced below is then the one the app's
    // own taps go through.
    const { router } = await import('/src/router/index.ts')
    window.__pushes = []
    const original = router.push
    // The target is noted before the real push runs, so it is in the log even when no page opens.
    // The result is handed back, so that callers can still await it. Each call of recordPushes
    // wraps push once more and starts an empty log.
    router.push = (target) => {
      window.__pushes.push(target)
      return original(target)
    }
  })
/**
 * Undefined when nothing was pushed. The target crosses from the browser as a copy, so objects are
 * compared with deepEqual; a plain path stays a string.
 */
const lastPush = (page) => page.evaluate(() => window.__pushes.at(-1))

/** Back to the school home when the last tap opened a page over it. */
async function backToSchool(page) {
  // Needs recordPushes to have run, as it reads the log. After a push it gives a page up to 3 s to
  // come on top; the timeout is swallowed because a target without a page leaves the school on
  // top. With an empty log it ends at once.
  await until(async () => (await topPage(page)).path !== COOPERATION || (await page.evaluate(() => window.__pushes.length)) === 0, { timeout: 3000 }).catch(() => {})
  // Going back while the school is still on top would leave the school itself.
  if ((await topPage(page)).path === COOPERATION) return
  await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
  await until(async () => (await topPage(page)).path === COOPERATION, { message: 'back to the school' })
}

const schoolRequests = (path) => backend.requests(path, 'school')
/**
 * Columns count from 1, as nth-child does. Since nth-child counts all sibling elements, the
 * columns have to be the first children of their parent.
 */
const courseIds = (page, column) =>
  schoolHome(page).locator(`.lawschool__column:nth-child(${column}) .lesson-card`).evaluateAll((els) => els.map((e) => e.dataset.id))
const cardCount = (page) => schoolHome(page).locator('.lesson-card').count()

/**
 * Either cards or the empty notice ends the wait, so a class without courses does not run into the
 * timeout. It does not wait for a particular request; tests that depend on one wait for it after
 * this call.
 */
async function openClass(page, id) {
  await tab(page, id).click()
  await waitFor(async () => (await cardCount(page)) > 0 || (await schoolHome(page).locator('.school-no-data__empty').count()) > 0, 'class not shown')
}

describe('school home', () => {
  // Each test takes page from this object in its own body and not once here, so it gets the page
  // that is current when it runs.
  const phone = usePhone()

  // Follows one visit from the home grid through the parts of 首页, then taps each entry that leads
  // elsewhere. Pushes are recorded only after the loading checks, and the back button comes last
  // because it closes the page under test.
  test('"青衿书苑" opens the school home on 首页 with tabs, banners, grid, hot live class and the daily courses', async () => {
    const { page } = phone
    await openSchool(page)
    const top = await topPage(page)
    assert.equal(top.path, COOPERATION)
    assert.equal(top.query.titleText, '青衿书苑')
    assert.equal(await page.locator(`[data-page="${COOPERATION}"] .van-nav-bar__title`).last().textContent(), '青衿书苑')
    // Five tabs are 直播 and 首页 plus three classes. Their number is awaited first because the names
    // are then read once, without a retry.
    await waitFor(async () => (await schoolHome(page).locator('.lawschool__tab').count()) === 5, 'class tabs')
    assert.deepEqual(await schoolHome(page).locator('.lawschool__tab').allTextContents().then((t) => t.map((s) => s.trim())), [
      '直播', '首页', '执业基础', '专业提升', '党建学习',
    ])
    assert.equal(await tab(page, 'recommend').getAttribute('aria-selected'), 'true')
    const storage = await phoneStorage(page)
    // The runner gives each worker its own SCHOOL_URL; the fixed address applies when the variable
    // is not set.
    assert.equal(storage.lawschoolUrl, process.env.SCHOOL_URL ?? 'http://127.0.0.1:18081')
    // the home page's show and the school home's creation each ask for the token
    assert.ok((await backend.requests('/jwt/get')).length >= 2)
    await waitFor(async () => (await schoolRequests('/api/miniprogram/studentInfo')).length === 1, 'student check')

    await waitFor(async () => (await schoolHome(page).locator('.lawschool__banner').count()) >= 3, 'banners')
    assert.equal(await schoolHome(page).locator('.lawschool__grid-item').allTextContents().then((t) => t.join('|')), '我的培训|学分查询|历史记录|我的收藏')
    const [homeCourses] = await schoolRequests('/api/course/getCourses')
    // Query values arrive as text, so the numbers are compared as strings. 首页 asks for twelve
    // courses, most viewed first, which gives the 12 cards and the 6 in each column checked next.
    assert.deepEqual(homeCourses.query, { page: '1', limit: '12', sort: 'properties.viewNumber', dir: 'desc' })
    await waitFor(async () => (await cardCount(page)) === 12, 'twelve courses')
    assert.equal((await courseIds(page, 1)).length, 6)
    assert.equal((await courseIds(page, 2)).length, 6)
    assert.equal(await schoolHome(page).locator('.lawschool__hot-name').textContent(), '刑事辩护实务直播')

    await recordPushes(page)
    // The grid pushes plain path strings. Returning to the school after each tap matters, since a
    // page opened on top would cover the grid for the next one.
    for (const route of ['/my-train', '/credit-query', '/my-history', '/my-collection']) {
      await schoolHome(page).locator(`.lawschool__grid-item[data-route="${route}"]`).click()
      assert.equal(await lastPush(page), route)
      await backToSchool(page)
    }
    await schoolHome(page).locator('.lawschool__watch').click()
    assert.deepEqual(await lastPush(page), { path: '/live-detail', query: { id: 'l1000000000000000000000000000001' } })
    await backToSchool(page)

    // This link changes the tab inside the page and pushes nothing, so the selected tab is checked
    // and no return to the school is needed.
    await schoolHome(page).locator('.lawschool__hot .lawschool__more-link').click()
    await waitFor(async () => (await tab(page, 'live').getAttribute('aria-selected')) === 'true', 'live tab chosen')

    await page.locator(`[data-page="${COOPERATION}"] .navbar__back`).last().click()
    await waitFor(async () => (await topPage(page)).path === '/pages/index/index', 'home again')
  })

  test('直播 shows the booked class, the upcoming row with booking, and the classes on air', async () => {
    const { page } = phone
    await openSchool(page)
    await tab(page, 'live').click()
    const home = schoolHome(page)
    // The upcoming cards mark the tab as loaded; the texts and counts below are read once and
    // would fail on a half-loaded tab.
    await home.locator('.lawschool__upcoming-card').first().waitFor()
    await recordPushes(page)
    assert.equal(await home.locator('.lawschool__live-tag').textContent(), '正在直播')
    assert.equal(await home.locator('.lawschool__booked-name').textContent(), '刑事辩护实务直播')
    assert.equal(await home.locator('.lawschool__upcoming-card').count(), 10)
    assert.match(await home.locator('.lawschool__upcoming-time').first().textContent(), /^\d\d-\d\d \d\d:\d\d$/)
    assert.equal(await home.locator('.live-card').count(), 2)
    assert.equal(await home.locator('.lawschool__column:nth-child(1) .live-card').count(), 1)

    // the first upcoming class is booked already: its button sends nothing
    const booked = home.locator('.lawschool__upcoming-card').nth(0)
    assert.equal((await booked.locator('.lawschool__book').textContent()).trim(), '已预约')
    await booked.locator('.lawschool__book').click()
    // The tests rely on the order of the upcoming classes: the first is booked, the second refuses
    // bookings and the third can be booked.
    const free = home.locator('.lawschool__upcoming-card').nth(2)
    assert.equal((await free.locator('.lawschool__book').textContent()).trim(), '预约')
    await free.locator('.lawschool__book').click()
    await waitFor(async () => (await free.locator('.lawschool__book').textContent()).trim() === '已预约', 'booked')
    // Two buttons were tapped so far, the booked one and the free one. A single request whose id
    // is the free card's shows that the booked one sent nothing. This has to be counted before the
    // next booking tap adds to the log.
    const bookings = await schoolRequests('/api/liveCourseParticipant/participant')
    assert.equal(bookings.length, 1)
    assert.equal(bookings[0].body.liveCourse, await free.getAttribute('data-id'))
    // The button lies inside the card, so a tap that also reached the card would have opened the
    // live class.
    assert.equal((await topPage(page)).path, COOPERATION, 'the booking button does not open the card')

    // the second upcoming class refuses bookings
    await home.locator('.lawschool__upcoming-card').nth(1).locator('.lawschool__book').click()
    await toast(page, '预约人数已满')

    await home.locator('.lawschool__upcoming .lawschool__more-link').click()
    assert.equal(await lastPush(page), '/live-trailer')
    await backToSchool(page)
    await home.locator('.lawschool__booked .lawschool__more-link').click()
    assert.equal(await lastPush(page), '/my-appointment')
    await backToSchool(page)
    await home.locator('.lawschool__booked-course').click()
    assert.deepEqual(await lastPush(page), { path: '/live-detail', query: { id: 'l1000000000000000000000000000001' } })
    await backToSchool(page)
    // A card is tapped outside its booking button here, which does open the class.
    await home.locator('.lawschool__upcoming-card').nth(4).click()
    assert.equal((await lastPush(page)).path, '/live-detail')
    await backToSchool(page)

    // a fresh school home with no booked class recommended
    await backend.switch('schoolBookedLive', 'none')
    await page.locator(`[data-page="${COOPERATION}"] .navbar__back`).last().click()
    await waitFor(async () => (await topPage(page)).path === '/pages/index/index', 'home again')
    await page.locator('.home-menu-grid__item[data-name="青衿书苑"]').first().click()
    await tab(page, 'live').click()
    await schoolHome(page).locator('.lawschool__booked-none', { hasText: '暂无预约直播' }).waitFor()
  })

  test('a class tab pages by 10 as it is scrolled and ends with "没有更多了..."; 首页 asks no class page at its end', async () => {
    const { page } = phone
    await openSchool(page)
    await scrollToEnd(page)
    // That something is not sent cannot be awaited, so a short fixed pause gives a request started
    // by the scrolling time to reach the log before the count is read.
    await new Promise((r) => setTimeout(r, 300))
    assert.equal((await schoolRequests(CLASS_QUERY)).length, 0)

    const cards = schoolHome(page).locator('.lesson-card')
    const end = schoolHome(page).locator('.list-more', { hasText: '没有更多了...' })
    await openClass(page, CLASS_25)
    // The helper needs both the number of cards and the end line: 25 cards without the line, or
    // the line after fewer cards, keeps it scrolling until it times out.
    await scrollToLast(page, cards, 25, end, 'a class of 25')
    // each page asked once
    assert.deepEqual((await schoolRequests(CLASS_QUERY)).map((r) => [r.body.page, r.body.limit]), [[1, 10], [2, 10], [3, 10]])

    await openClass(page, CLASS_10)
    await scrollToLast(page, cards, 10, end, 'a class of ten')
    // The first three entries belong to the class of 25 and are skipped. What remains is a single
    // request for page 1, so ten cards out of ten ended the list without asking for an empty page
    // 2.
    assert.deepEqual((await schoolRequests(CLASS_QUERY)).slice(3).map((r) => [r.body.page, r.body.classesId]), [[1, CLASS_10]])
  })

  test('year, sort and filters drive the class query and the menus keep the choices across tabs', async () => {
    const { page } = phone
    await openSchool(page)
    await openClass(page, CLASS_25)
    const home = schoolHome(page)

    // a new choice asks page 1 again (later pages follow while the screen is not full)
    const firsts = async () => (await schoolRequests(CLASS_QUERY)).filter((r) => r.body.page === 1).map((r) => r.body)
    await home.locator('[data-menu="year"] .drop-down-menu__head').click()
    await home.locator('[data-menu="year"] .drop-down-menu__option', { hasText: '2025年度' }).click()
    // The counts of page 1 requests build on each other: opening the class is the first, the year
    // the second, the sort the third, confirming the filters the fourth and coming back to the
    // class the fifth. An added step that reloads the list shifts all later numbers.
    await waitFor(async () => (await firsts()).length === 2, 'year query')
    await home.locator('[data-menu="sort"] .drop-down-menu__head').click()
    await home.locator('[data-menu="sort"] .drop-down-menu__option', { hasText: '播放量' }).click()
    await waitFor(async () => (await firsts()).length === 3, 'sort query')
    const sorted = (await firsts()).at(-1)
    // The sort request still carries the year chosen before it, so a new choice adds to the query
    // and does not replace the earlier ones.
    assert.equal(sorted.year, '2025')
    assert.equal(sorted.sort, 'properties.viewNumber')

    // the filter popup: toggle, reset (loads nothing), cancel restores what was confirmed
    await home.locator('.lawschool__filter').click()
    // Looked up from the page and not inside the school home, so it is found wherever the popup is
    // mounted.
    const popup = page.locator('.lawschool__filters')
    await popup.locator('.lawschool__filter-option', { hasText: '律师' }).click()
    await popup.locator('.lawschool__filter-option', { hasText: '必修课' }).click()
    await popup.locator('.lawschool__filters-confirm').click()
    await waitFor(async () => (await firsts()).length === 4, 'filtered query')
    const filtered = (await firsts()).at(-1)
    // Each filter group is sent as a list of ids, and a group without a choice as an empty list.
    // Both options went out in one request, on confirming and not on each tap.
    assert.deepEqual(filtered.lecturerTypes, ['c01a402d399941d1968a356efa6ba7db'])
    assert.deepEqual(filtered.types, ['t1000000000000000000000000000001'])
    assert.deepEqual(filtered.professionalScopes, [])
    assert.equal(filtered.year, '2025')

    await home.locator('.lawschool__filter').click()
    await popup.locator('.lawschool__filters-reset').click()
    assert.equal(await popup.locator('.lawschool__filter-option--chosen').count(), 0)
    await popup.locator('.lawschool__filters-cancel').click()
    // Still four: neither the reset nor the cancel asked for courses.
    assert.equal((await firsts()).length, 4)
    await home.locator('.lawschool__filter').click()
    // Trace of the choices: two confirmed, reset to none, cancel puts the two confirmed ones back,
    // and reopening shows them.
    assert.equal(await popup.locator('.lawschool__filter-option--chosen').count(), 2)
    // the mask closes, keeping what is chosen
    await popup.locator('.lawschool__filter-option', { hasText: '刑事' }).click()
    // The corner at 10, 10 is clear of the popup, so the tap lands on the mask. Unlike cancel,
    // this keeps the unconfirmed choice: two confirmed plus 刑事 make the three counted next.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await home.locator('.lawschool__filter').click()
    assert.equal(await popup.locator('.lawschool__filter-option--chosen').count(), 3)
    // Cancel drops the unconfirmed 刑事 again, which leaves two confirmed filters for the tab change
    // below.
    await popup.locator('.lawschool__filters-cancel').click()

    // to 首页 and back: the menus still show the kept year and sort, chosen filters are empty, cancel brings the confirmed ones back
    await tab(page, 'recommend').click()
    await openClass(page, CLASS_25)
    assert.equal(await home.locator('[data-menu="year"] .drop-down-menu__title').textContent(), '2025年度')
    assert.equal(await home.locator('[data-menu="sort"] .drop-down-menu__title').textContent(), '播放量')
    await waitFor(async () => (await firsts()).length === 5, 'the class asked again')
    const afterTab = (await firsts()).at(-1)
    // Year and sort outlive the tab change while the types are sent empty, although two filters
    // had been confirmed. The query is thus built from the chosen filters, not from the confirmed
    // ones.
    assert.deepEqual([afterTab.year, afterTab.sort, afterTab.types], ['2025', 'properties.viewNumber', []])
    await home.locator('.lawschool__filter').click()
    assert.equal(await popup.locator('.lawschool__filter-option--chosen').count(), 0)
    await popup.locator('.lawschool__filters-cancel').click()
    await home.locator('.lawschool__filter').click()
    // The popup first showed none chosen; the cancel in between copied the two confirmed filters
    // back, and this reopening shows them.
    assert.equal(await popup.locator('.lawschool__filter-option--chosen').count(), 2)
  })

  test('a slow class answer overtaken by a tab change is dropped; a failure toasts and the spinner ends', async () => {
    const { page } = phone
    await openSchool(page)
    // Has to be set before the tap, as it applies to the next matching request, and to one only.
    // The delay of 1500 ms leaves time to change the tab while the answer is still out.
    await backend.force({ method: 'POST', path: CLASS_QUERY, delayMs: 1500, times: 1 }, 'school')
    await tab(page, CLASS_25).click()
    await tab(page, 'recommend').click()
    await waitFor(async () => (await cardCount(page)) === 12, 'home courses')
    // Longer than the forced 1500 ms, so the overtaken answer has come by now. Had it been
    // applied, the twelve home courses would have given way to the class's page of at most ten.
    await new Promise((r) => setTimeout(r, 1800))
    assert.equal(await cardCount(page), 12)

    await backend.force({ method: 'POST', path: CLASS_QUERY, status: 500, times: 1 }, 'school')
    await tab(page, CLASS_25).click()
    await toast(page, '服务器遇到错误，无法完成请求')
    // The empty notice has to replace the spinner after a failure; a spinner left on would look
    // like a request still running.
    await schoolHome(page).locator('.school-no-data__empty').waitFor()
    assert.equal(await schoolHome(page).locator('.school-no-data__loading').count(), 0)

    // Here the answer itself reports the failure, with code 0 and its own description. That text
    // is what the toast shows, whereas the status 500 above gave the general message.
    await backend.force({ method: 'POST', path: CLASS_QUERY, body: { code: 0, description: '课程查询失败' }, times: 1 }, 'school')
    await tab(page, CLASS_10).click()
    await toast(page, '课程查询失败')
  })
})

/**
 * The tests push the short '/class-detail', while the page on top is reported under this full
 * path, so checks of the top page compare with this one.
 */
const CLASS_DETAIL = '/packages/school/pages/class/class-detail'
const COURSE = {
  chosen: 'a2000000000000000000000000000001',
  noWares: 'a2000000000000000000000000000002',
  notChosen: 'a2000000000000000000000000000003',
  hostile: 'a2000000000000000000000000000005',
}
const PLAN = 'k1000000000000000000000000000001'

/**
 * The last match is needed where one course page is opened over another, as in the test of a
 * course without wares.
 */
const detailPage = (page) => page.locator(`[data-page="${CLASS_DETAIL}"]`).last()

/** Opens a course page signed in; `isLawyer` as the student check leaves it. */
async function openCourse(page, id, { account = 'zhoumingyuan', isLawyer = true, classId = PLAN } = {}) {
  // These tests go straight to the course and never open the school home, where the student check
  // takes place, so its result is put into storage when the app is opened.
  await openAppSignedIn(page, { account, storage: { isLawyer } })
  await appStarted(page)
  await page.locator('.home-menu-grid__item[data-name="青衿书苑"]').first().waitFor()
  // The function runs in the browser and cannot see variables of the test, so the id and plan are
  // passed as its argument.
  await page.evaluate(async (query) => (await import('/src/router/index.ts')).router.push({ path: '/class-detail', query }), { id, classId })
  await detailPage(page).locator('.desc-module__title').waitFor()
}

/** The course video, muted so that it may play without a tap. */
async function playMuted(page, plays = 2) {
  // the page plays the first ware once the detail has loaded twice
  await waitFor(async () => (await schoolRequests('/api/miniprogram/getPlayInfo')).length >= plays, 'play information')
  // Tried again until the player is in the page. Muting has to come before play, because browsers
  // may refuse to start sound without a tap. A rejected play is ignored: true means that a video
  // was found and told to play, and videoTime shows whether it moves.
  await waitFor(
    () =>
      page.evaluate(() => {
        const video = document.querySelector('.class-detail video')
        if (!video) return false
        video.muted = true
        void video.play().catch(() => {})
        return true
      }),
    'video',
  )
}
/**
 * Without a player this gives -1, below any real position, so a wait for a minimum position simply
 * goes on.
 */
const videoTime = (page) => page.evaluate(() => document.querySelector('.class-detail video')?.currentTime ?? -1)

describe('course study', () => {
  const phone = usePhone()

  // The steps share one course page and build on one another: playback comes first because the
  // seek starts from the resumed position, and the back button comes last because leaving is what
  // sends the stop.
  test('a lawyer studies a chosen course: details, resume at 12 s, reports, no skipping ahead, slides, likes, rating and stop on back', async () => {
    const { page } = phone
    await openCourse(page, COURSE.chosen)
    const detail = detailPage(page)
    assert.equal(await detail.locator('.van-nav-bar__title').textContent(), '课程详情')
    assert.equal(await detail.locator('.desc-module__title').textContent(), '刑事辩护实务精讲')
    assert.equal((await detail.locator('.desc-module__views').textContent()).trim(), '301次观看 · 2026-03-05 09:30:00')
    assert.equal((await detail.locator('.desc-module__credit').textContent()).replace(/\s+/g, ''), '2学分刑事')
    assert.match(await detail.locator('.desc-module__score').textContent(), /8\.6分.*42人评价/)
    assert.equal(await detail.locator('.desc-module__rate').textContent(), '观看后点评(共10分)')

    // the first ware is current and resumes where the member stopped
    await playMuted(page)
    // Reaching 12 s proves the resume: from 0 at normal speed it would take 12 s, and the wait
    // gives up after 10.
    await waitFor(async () => (await videoTime(page)) >= 12, 'resumed at 12 s')
    await waitFor(async () => (await schoolRequests('/api/miniprogram/study')).length >= 1, 'first report')
    const [first] = await schoolRequests('/api/miniprogram/study')
    // The first report has no record id yet and sends an empty one. The stop at the end of this
    // test carries an id starting with sr, so the page has taken one over in between.
    assert.equal(first.query.id, '')
    assert.equal(first.query.courseWareId, 'w1000000000000000000000000000001')
    assert.equal(first.query.classId, PLAN)
    assert.equal(await detail.locator('.van-tab--active').textContent(), '目录')
    const wares = detail.locator('.class-detail__ware')
    // Removing the shared class name leaves the modifier that tells the state: current, finished
    // or plain. This depends on the shared name coming first in the class attribute.
    assert.deepEqual(await wares.evaluateAll((els) => els.map((e) => [e.className.replace('class-detail__ware ', ''), e.querySelector('.class-detail__ware-time').textContent])), [
      ['class-detail__ware--current', '1:30'],
      ['class-detail__ware--finished', '1:30'],
      ['class-detail__ware--plain', '1:25'],
    ])
    assert.equal(await wares.nth(0).locator('.class-detail__ware-name').evaluate((e) => getComputedStyle(e).color), 'rgb(178, 84, 16)')

    // 60 s ahead is sent back to the furthest reported position
    await page.evaluate(() => {
      // From at least 12 s the jump leads to at least 72 s, still inside the ware of 1:30. A
      // position under 40 s afterwards can then come from the page sending the video back, not
      // from the video's end.
      const video = document.querySelector('.class-detail video')
      video.currentTime = video.currentTime + 60
    })
    await waitFor(async () => (await videoTime(page)) < 40, 'sought back')

    await detail.locator('.van-tab', { hasText: '课程PPT' }).click()
    assert.deepEqual(await detail.locator('.class-detail__slide figcaption').allTextContents(), ['1 / 3', '2 / 3', '3 / 3'])
    await detail.locator('.class-detail__slide').nth(1).click()
    await page.locator('.platform-image-preview').waitFor()
    // The preview lies over the page and has to be closed before the next tab can be tapped.
    await page.locator('.platform-image-preview .van-image-preview__close-icon').click()

    await detail.locator('.van-tab', { hasText: '介绍' }).click()
    await detail.locator('.desc-module__like').click()
    await detail.locator('.desc-module__like', { hasText: '已点赞' }).waitFor()
    assert.match(await detail.locator('.desc-module__like').textContent(), /12人点赞/)
    // The second tap withdraws the like, so the label returns to its first wording; each state is
    // awaited before the next tap.
    await detail.locator('.desc-module__like').click()
    await detail.locator('.desc-module__like', { hasText: '点个赞先' }).waitFor()
    await detail.locator('.desc-module__collect').click()
    await detail.locator('.desc-module__collect', { hasText: '已收藏' }).waitFor()

    await detail.locator('.desc-module__rate').click()
    const rating = page.locator('.desc-module__rating')
    // Grades start at 1 and nth at 0, so nth(6) is the grade 7 that the request has to carry. In
    // the same way nth(2) below picks 3, which the cancel discards, leaving 7 on the page.
    await rating.locator('.desc-module__grade').nth(6).click()
    await rating.locator('.desc-module__publish').click()
    await detail.locator('.desc-module__rate', { hasText: '7分，去修改' }).waitFor()
    assert.equal((await schoolRequests('/api/miniprogram/submitCourseGrade')).at(-1).body.grade, 7)
    await detail.locator('.desc-module__rate').click()
    await rating.locator('.desc-module__grade').nth(2).click()
    await rating.locator('.desc-module__rating-cancel').click()
    await detail.locator('.desc-module__rate', { hasText: '7分，去修改' }).waitFor()

    await detail.locator('.school-navbar__back').click()
    // The stop is sent on leaving, after the tap has already resolved, so it is awaited in the
    // log.
    await waitFor(async () => (await schoolRequests('/api/miniprogram/stop')).length === 1, 'stop on back')
    const [stop] = await schoolRequests('/api/miniprogram/stop')
    assert.match(stop.query.id, /^sr/)
  })

  // The same course is seen twice: first refused, without a player and with a footer offering to
  // choose it, then after the confirmed choice with the player and without the footer.
  test('a trainee is refused a course not chosen until choosing it from the footer', async () => {
    const { page } = phone
    await openCourse(page, COURSE.notChosen, { account: 'linxiaowen', isLawyer: false })
    await toast(page, '实习人员不可观看！')
    const detail = detailPage(page)
    await detail.locator('.class-detail__choose', { hasText: '选修并学习' }).waitFor()
    assert.match(await detail.locator('.class-detail__footer-text').textContent(), /课程时长：4分钟.*2学分/)
    assert.equal(await detail.locator('video').count(), 0)
    await detail.locator('.van-tab', { hasText: '目录' }).click()
    // Tapping a ware in the list must be refused as well, not just the playing on opening.
    await detail.locator('.class-detail__ware').nth(1).click()
    await waitFor(async () => (await page.locator('.van-toast__text', { hasText: '实习人员不可观看！' }).count()) >= 1, 'refused again')

    await detail.locator('.class-detail__choose').click()
    await page.locator('.van-dialog__message', { hasText: '是否选修此课程到“2026年度执业培训”培训计划中' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '添加成功！')
    await detail.locator('video').waitFor()
    assert.equal(await detail.locator('.class-detail__footer').count(), 0)
    // Once chosen, the course starts with its first ware without a further tap in the list.
    assert.equal(await detail.locator('.class-detail__ware--current').getAttribute('data-ware'), 'w3000000000000000000000000000001')
    const [chosen] = await schoolRequests('/api/miniprogram/chooseCourse')
    assert.deepEqual([chosen.query.courseId, chosen.query.classIds], [COURSE.notChosen, PLAN])
  })

  test('a lawyer opening a course not chosen chooses it without a question and plays the first ware', async () => {
    const { page } = phone
    // With an empty plan the page has to find one itself, and the request below shows that it
    // takes the first of the list. The default isLawyer of true is what skips the question put to
    // a trainee.
    await openCourse(page, COURSE.notChosen, { classId: '' })
    await detailPage(page).locator('video').waitFor()
    // A closed dialog may stay in the document, so only visible ones are counted.
    assert.equal(await page.locator('.van-dialog').filter({ visible: true }).count(), 0)
    const [chosen] = await schoolRequests('/api/miniprogram/chooseCourse')
    assert.equal(chosen.query.classIds, PLAN, 'the first plan of the list')
  })

  test('a course without wares shows "该课程暂无目录" and no player; a hostile description runs nothing', async () => {
    const { page } = phone
    await openCourse(page, COURSE.noWares)
    const detail = detailPage(page)
    await detail.locator('.van-tab', { hasText: '目录' }).click()
    await detail.locator('.nodata-module__text', { hasText: '该课程暂无目录' }).waitFor()
    // Without a ware there is nothing to play, and the cover stands in the player's place.
    assert.equal(await detail.locator('video').count(), 0)
    assert.equal(await detail.locator('.class-detail__cover').count(), 1)

    await page.evaluate(async () => (await import('/src/router/index.ts')).router.push({ path: '/class-detail', query: { id: 'a2000000000000000000000000000005' } }))
    await detailPage(page).locator('.desc-module__title', { hasText: '数据合规入门' }).waitFor()
    // The description must be on the page before the two checks below, since they look for the
    // absence of something and would pass on a page still loading.
    await detailPage(page).locator('.desc-module__description', { hasText: '简介' }).waitFor()
    // Stays undefined as long as no code from the description has set it. The next check looks at
    // the markup as well, for script elements and onerror attributes.
    assert.equal(await page.evaluate(() => window.__hostile), undefined)
    assert.equal(await detailPage(page).locator('.desc-module__description script, .desc-module__description [onerror]').count(), 0)
  })
})

const LIVE_DETAIL = '/packages/school/pages/class/live-detail'
const LIVE = {
  onAir: 'l1000000000000000000000000000001',
  onAirPlain: 'l1000000000000000000000000000002',
  upcoming: 'l1000000000000000000000000000100',
  ended: 'l1000000000000000000000000000600',
  draft: 'l1000000000000000000000000000700',
  hostile: 'l1000000000000000000000000000701',
}
const livePage = (page) => page.locator(`[data-page="${LIVE_DETAIL}"]`).last()
const control = async (name, body = {}) =>
  (await fetch(`${new URL(process.env.SCHOOL_URL ?? 'http://127.0.0.1:18081').origin}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })).json()
/**
 * The answer gives the sockets open now and the upgrades so far. Upgrades grow with refused
 * attempts too, so attempts to reconnect can be counted while none succeeds.
 */
const sockets = () => control('live-sockets/count')

/**
 * Returns once the push is made and does not wait for the target page, unlike openCourse; the
 * caller waits for an element of that page.
 */
async function openSignedInAt(page, path, query) {
  await openAppSignedIn(page)
  await appStarted(page)
  await page.locator('.home-menu-grid__item[data-name="青衿书苑"]').first().waitFor()
  await page.evaluate(async (target) => (await import('/src/router/index.ts')).router.push(target), { path, query })
}

describe('live classes', () => {
  const phone = usePhone()

  // Takes one socket through its life: connected, fed with good and odd frames, closed by the
  // server, refused once, connected again and finally stopped by leaving. The counts shown must
  // survive all of it until the page closes.
  test('a live class plays with its counter: frames update the counts, odd frames change nothing, a lost socket comes back, back stops it', async () => {
    const { page } = phone
    await openSignedInAt(page, '/live-detail', { id: LIVE.onAir })
    const live = livePage(page)
    await live.locator('.live-detail__title', { hasText: '刑事辩护实务直播' }).waitFor()
    assert.equal(await live.locator('.van-nav-bar__title').textContent(), '直播详情')
    assert.equal(await live.locator('.van-tab--active').textContent(), '简介')
    await live.locator('video').waitFor()
    assert.equal(await live.locator('.live-detail__lecturer').count(), 2)
    assert.equal(await live.locator('.live-detail__lecturer-text, .live-detail__intro > .live-detail__empty').count(), 0)
    assert.equal(await live.locator('.live-detail__viewers').textContent(), '326')
    await waitFor(async () => (await sockets()).open === 1, 'counter connected')
    await waitFor(async () => (await live.locator('.live-detail__viewers').textContent()) !== '326', 'counter frame', 6000)

    // A zero with an empty text and a frame that is not JSON go ahead of a good one. As a socket
    // delivers in order, seeing 9999 later shows that both were passed over and did not stop the
    // handling of frames.
    for (const raw of ['{"onlineUserNumber":0,"greatNumberDisplay":""}', 'not json']) await control('live-sockets/send', { raw })
    await control('live-sockets/send', { raw: '{"onlineUserNumber":9999,"greatNumberDisplay":"8888"}' })
    await waitFor(async () => (await live.locator('.live-detail__viewers').textContent()) === '9999', 'frame applied')
    // Set before the socket is closed, so that the first new attempt is refused. It can then be
    // counted as an attempt without a connection ending the sequence.
    await control('live-sockets/refuse', { ms: 60000 })
    await control('live-sockets/send', { raw: '{"onlineUserNumber":0,"greatNumberDisplay":"0"}' })
    await live.locator('.van-tab', { hasText: '点赞' }).click()
    assert.equal(await live.locator('.live-detail__likes').textContent(), '8888')

    // the server closes the socket: counts kept, a new attempt 5 s later
    const before = (await sockets()).upgrades
    await control('live-sockets/close')
    // At 4 s there must be no attempt yet. The next wait allows 3 s more, so the attempt has to
    // fall between about 4 and 7 s, which fits the delay of 5 s.
    await new Promise((r) => setTimeout(r, 4000))
    assert.equal((await sockets()).upgrades, before)
    await waitFor(async () => (await sockets()).upgrades === before + 1, 'attempt after 5 s', 3000)
    await control('live-sockets/refuse', { ms: 0 })
    // The attempt before was refused, so this connection comes from a further one. The longer
    // limit of 8 s leaves room for another delay of 5 s.
    await waitFor(async () => (await sockets()).open === 1, 'reconnected', 8000)
    assert.equal(await live.locator('.live-detail__likes').textContent(), '8888')

    await live.locator('.school-navbar__back').click()
    await waitFor(async () => (await sockets()).open === 0, 'stopped')
    const after = (await sockets()).upgrades
    // Longer than the 5 s delay: a reconnect still scheduled after leaving would raise the number
    // of upgrades.
    await new Promise((r) => setTimeout(r, 5500))
    assert.equal((await sockets()).upgrades, after)
  })

  test('hearts: each tap likes and floats a heart that is gone after 1.2 s; a refused like floats all the same', async () => {
    const { page } = phone
    await openSignedInAt(page, '/live-detail', { id: LIVE.onAirPlain })
    const live = livePage(page)
    await live.locator('.live-detail__title', { hasText: '合同审查要点' }).waitFor()
    await live.locator('.van-tab', { hasText: '点赞' }).click()
    await live.locator('.live-detail__heart').click()
    await live.locator('.live-detail__heart').click()
    // Read right after the two taps, because each heart lasts only 1.2 s. Two at once shows that a
    // second tap adds a heart and does not replace the first.
    assert.equal(await live.locator('.live-detail__float').count(), 2)
    await live.locator('.live-detail__likes', { hasText: '2' }).waitFor()
    await waitFor(async () => (await live.locator('.live-detail__float').count()) === 0, 'hearts gone', 2000)
    assert.equal((await schoolRequests('/api/course/duplicateGiveLike')).length, 2)
    // A refusal with code 0, for one request only. The heart does not depend on the answer: it
    // floats although this like fails, and the log still grows to three.
    await backend.force({ path: '/api/course/duplicateGiveLike', body: { code: 0, description: '点赞失败' }, times: 1 }, 'school')
    await live.locator('.live-detail__heart').click()
    assert.equal(await live.locator('.live-detail__float').count(), 1)
    assert.equal((await schoolRequests('/api/course/duplicateGiveLike')).length, 3)
    // a single lecturer without a note
    await live.locator('.van-tab', { hasText: '简介' }).click()
    await live.locator('.live-detail__empty', { hasText: '暂无介绍' }).waitFor()
  })

  // Each class is pushed over the one before, so the pages pile up and livePage means the newest.
  // The socket count is read before the class on air is opened, as that one does connect.
  test('classes not live show their status box and no counter; a hostile description runs nothing; leaving by a stack replacement stops the counter', async () => {
    const { page } = phone
    await openSignedInAt(page, '/live-detail', { id: LIVE.upcoming })
    const live = livePage(page)
    await live.locator('.live-detail__status').waitFor()
    assert.match(await live.locator('.live-detail__status').textContent(), /当前直播未开播,请在开播时观看开播时间:\d{4}-\d\d-\d\d \d\d:\d\d - \d\d:\d\d/)
    for (const [id, expected] of [
      [LIVE.ended, '当前直播已结束'],
      [LIVE.draft, ''],
    ]) {
      await page.evaluate(async (q) => (await import('/src/router/index.ts')).router.push({ path: '/live-detail', query: q }), { id })
      // Until a second page is in the document, livePage would still find the upcoming class
      // underneath.
      await waitFor(async () => (await page.locator(`[data-page="${LIVE_DETAIL}"]`).count()) >= 2, 'next page')
      // The title is filled with the loaded class; the status box is read once afterwards, and for
      // the draft it is expected to be empty, which an unloaded page would satisfy too.
      await livePage(page).locator('.live-detail__title').filter({ hasText: /./ }).waitFor()
      assert.equal((await livePage(page).locator('.live-detail__video').textContent()).trim(), expected)
    }
    // Three classes were opened so far, upcoming, ended and draft, and none of them even tried to
    // connect.
    assert.equal((await sockets()).upgrades, 0)
    await page.evaluate(async (q) => (await import('/src/router/index.ts')).router.push({ path: '/live-detail', query: q }), { id: LIVE.hostile })
    await livePage(page).locator('.live-detail__description', { hasText: '简介' }).waitFor()
    assert.equal(await page.evaluate(() => window.__hostile), undefined)

    await page.evaluate(async (q) => (await import('/src/router/index.ts')).router.push({ path: '/live-detail', query: q }), { id: LIVE.onAir })
    await waitFor(async () => (await sockets()).open === 1, 'counter connected')
    // Replaces the whole stack without the page's own back button, so stopping the counter must
    // not hang on that button.
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.replaceAll('/'))
    await waitFor(async () => (await sockets()).open === 0, 'stopped by the replacement')
  })

  test('the trailer lists 10 upcoming classes, books one, toasts a refusal and ends with "没有更多了..."', async () => {
    const { page } = phone
    await openSignedInAt(page, '/live-trailer')
    const trailer = page.locator('[data-page="/packages/school/pages/class/live-trailer"]').last()
    await trailer.locator('.live-trailer__item').first().waitFor()
    assert.equal(await trailer.locator('.van-nav-bar__title').textContent(), '直播预告')
    assert.equal(await trailer.locator('.live-trailer__item').count(), 10)
    assert.match(await trailer.locator('.live-trailer__time').first().textContent(), /^\d\d-\d\d \d\d:\d\d$/)
    // The cover of an upcoming class is not a link here; the top page has to stay the trailer.
    await trailer.locator('.live-trailer__cover').nth(2).click()
    assert.equal((await topPage(page)).path, '/packages/school/pages/class/live-trailer')
    const free = trailer.locator('.live-trailer__item').nth(2).locator('.live-trailer__book')
    assert.equal((await free.textContent()).trim(), '去预约')
    await free.click()
    await waitFor(async () => (await free.textContent()).trim() === '已预约', 'booked')
    await trailer.locator('.live-trailer__item').nth(1).locator('.live-trailer__book').click()
    await toast(page, '预约人数已满')
    await scrollUntil(page, () => trailer.locator('.list-more', { hasText: '没有更多了...' }).isVisible(), { message: 'the end line by scrolling' })
    assert.equal(await trailer.locator('.live-trailer__item').count(), 10)
    // All ten came with the first page, so scrolling to the end line sent no second request.
    assert.equal((await schoolRequests('/api/liveCourse/preview-live-course-list')).length, 1)
  })

  test('my appointments page by tab: counts on 直播中, page 3 then 未开始 from page 1 with its times; a failed page toasts and ends the spinner', async () => {
    const { page } = phone
    await openSignedInAt(page, '/my-appointment')
    const mine = page.locator('[data-page="/packages/school/pages/class/my-appointment"]').last()
    await mine.locator('.my-appointment__item').first().waitFor()
    assert.equal(await mine.locator('.van-nav-bar__title').textContent(), '我的预约')
    assert.deepEqual(await mine.locator('.van-tab').allTextContents(), ['直播中', '未开始', '已结束'])
    assert.equal(await mine.locator('.my-appointment__label').first().textContent(), '直播中')
    assert.match(await mine.locator('.my-appointment__watch').first().textContent(), /\d+人$/)
    // 22 appointments at 10 a page make three pages: 10, 10 and 2.
    await scrollToLast(page, mine.locator('.my-appointment__item'), 22, mine.locator('.list-more', { hasText: '没有更多了...' }), '直播中')
    // each page asked once
    assert.deepEqual((await schoolRequests('/api/liveCourse/booked-live-course-living-list')).map((r) => r.query.page), ['1', '2', '3'])
    await mine.locator('.van-tab', { hasText: '未开始' }).click()
    // Eight fit on one page. Page 1 as the only request shows that the new tab starts from the
    // beginning and does not continue the page count of the tab before.
    await waitFor(async () => (await mine.locator('.my-appointment__item').count()) === 8, 'not started')
    const notStarted = (await schoolRequests('/api/liveCourse/booked-live-course-not-live-list')).map((r) => r.query.page)
    assert.deepEqual(notStarted, ['1'])
    const times = await mine.locator('.my-appointment__time').allTextContents()
    // The text is read as it stands, spaces included: two follow 今天 and 昨天, a day of this year has
    // one leading space and no year, and a day of another year has its full date and no leading
    // space.
    assert.equal(times[0], '今天  09:05')
    assert.match(times[1], /^昨天  14:30$/)
    assert.match(times[2], /^ \d\d-\d\d \d\d:\d\d$/)
    assert.match(times[3], /^\d{4}-06-18 19:00$/)
    await recordPushes(page)
    await mine.locator('.my-appointment__item').first().click()
    assert.deepEqual(await lastPush(page), { path: '/live-detail', query: { id: 'l1000000000000000000000000000500' } })
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))

    // Forced before the tab is tapped, so that the first page of 已结束 is the one that fails.
    await backend.force({ path: '/api/liveCourse/booked-live-course-end-live-list', status: 500, times: 1 }, 'school')
    await mine.locator('.van-tab', { hasText: '已结束' }).click()
    await toast(page, '服务器遇到错误，无法完成请求')
    await mine.locator('.school-no-data__empty').waitFor()
    assert.equal(await mine.locator('.school-no-data__loading').count(), 0)
  })
})

const OPERATION = '/packages/school/pages/operation/'
const operationPage = (page, name) => page.locator(`[data-page="${OPERATION}${name}"]`).last()
/**
 * Expected labels, plan ids and query values are derived from the current year, so the tests do
 * not depend on the year they run in.
 */
const THIS_YEAR = new Date().getFullYear()

/** Scrolls the top page down by `by` px with the wheel over its middle. */
async function scrollPage(page, by) {
  const box = await page.locator(TOP_PAGE_SCROLLER).last().boundingBox()
  // Wheel events go to whatever is under the pointer, so it is first moved to the middle of the
  // top page's scroller.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, by)
}

async function pick(page, text) {
  // Closed pickers may stay in the document, so the visible one is picked out.
  const picker = page.locator('.van-popup--bottom .van-picker').filter({ visible: true })
  await picker.waitFor()
  // Matches the whole text of an option apart from blanks around it; otherwise 计划2 would match
  // 计划20 as well. The text becomes part of a pattern, so characters with a meaning there would
  // have to be escaped.
  const option = picker.locator('.van-picker-column__item', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
  await option.click()
  // Gives the column time to come to rest on the tapped option before it is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

describe('learner records and search', () => {
  const phone = usePhone()

  test('my training: a sticky filter bar, years and plans, status tags and credits, paging to the end', async () => {
    const { page } = phone
    await openSignedInAt(page, '/my-train')
    const train = operationPage(page, 'my-train')
    await train.locator('.my-train__task').first().waitFor()
    assert.equal(await train.locator('.van-nav-bar__title').textContent(), '我的培训')
    assert.equal((await train.locator('[data-filter="time"]').textContent()).trim(), `年份：${THIS_YEAR}年`)
    assert.equal((await train.locator('[data-filter="plan"]').textContent()).trim(), '来源：全部')
    const [plans] = await schoolRequests('/api/miniprogram/listClass')
    // A request for the plans of one year, up to 20. Together with 全部 they give the 21 options
    // counted further down.
    assert.deepEqual(plans.query, { page: '1', limit: '20', date: String(THIS_YEAR) })
    assert.ok((await train.locator('.my-train__task').count()) >= 10)
    assert.deepEqual(
      await train.locator('.my-train__status').evaluateAll((els) => els.slice(0, 4).map((e) => [e.textContent, getComputedStyle(e).backgroundColor])),
      [['已完成', 'rgb(5, 129, 64)'], ['已终止', 'rgb(218, 9, 33)'], ['未通过', 'rgb(101, 119, 148)'], ['学习中', 'rgb(153, 98, 10)']],
    )
    assert.deepEqual((await train.locator('.my-train__credit').allTextContents()).slice(0, 4), ['0/2学分', '1/2学分', '0/2学分', '0/0学分'])

    const barTop = async () => (await train.locator('.my-train__filters').boundingBox()).y
    const before = await barTop()
    await scrollPage(page, 400)
    await page.waitForTimeout(200)
    // The page has moved by up to 400 px, so an unchanged position of the bar shows that it sticks
    // and does not scroll away.
    assert.equal(await barTop(), before, 'the filter bar stays below the title bar')

    await scrollToLast(page, train.locator('.my-train__task'), 12, train.locator('.list-more', { hasText: '没有更多了...' }), 'my tasks')
    assert.deepEqual((await schoolRequests('/api/student/courseTask')).map((r) => [r.query.page, r.query.limit]), [['1', '10'], ['2', '10']])

    await train.locator('[data-filter="plan"]').click()
    assert.equal(await page.locator('.van-picker-column__item').count(), 21)
    // the plan's tasks answer late: the end line of the list before goes at once
    await backend.force({ path: '/api/student/courseTask', delayMs: 1500, times: 1 }, 'school')
    await pick(page, `${THIS_YEAR}年度培训计划2`)
    await waitFor(async () => (await schoolRequests('/api/student/courseTask')).length === 3, 'plan tasks')
    // For 2026 this gives k26, filled with zeros to 31 characters, then the 2 of the plan: 32
    // characters in all.
    assert.equal((await schoolRequests('/api/student/courseTask')).at(-1).query.classId, `k${THIS_YEAR % 100}`.padEnd(31, '0') + '2')
    // The answer is still held back at this moment, so the line can only have gone because of the
    // pick itself, not because new tasks arrived.
    assert.equal(await train.locator('.list-more').count(), 0)
    await scrollToLast(page, train.locator('.my-train__task'), 4, train.locator('.list-more', { hasText: '没有更多了...' }), 'the plan\'s four tasks')
    assert.equal((await schoolRequests('/api/student/courseTask')).length, 3)

    await train.locator('[data-filter="time"]').click()
    await pick(page, `${THIS_YEAR - 1}年`)
    await waitFor(async () => (await schoolRequests('/api/student/courseTask')).length === 4, 'tasks of a year without plans')
    const last = (await schoolRequests('/api/student/courseTask')).at(-1).query
    // A new year drops the chosen plan, so the tasks are asked by year with an empty plan id. That
    // year has no plans, which leaves 全部 as the single option at the end.
    assert.deepEqual([last.classId, last.year], ['', String(THIS_YEAR - 1)])
    assert.equal((await train.locator('[data-filter="plan"]').textContent()).trim(), '来源：全部')
    await train.locator('.school-no-data__empty').waitFor()
    await train.locator('[data-filter="plan"]').click()
    assert.equal(await page.locator('.van-picker-column__item').count(), 1)
  })

  test('credit query: the learner, the year total, records once after a course and back, the title bar over the header', async () => {
    const { page } = phone
    await openSignedInAt(page, '/credit-query')
    const credits = operationPage(page, 'credit-query')
    await credits.locator('.credit-query__record').first().waitFor()
    await credits.locator('.credit-query__name', { hasText: '周明远' }).waitFor()
    assert.equal((await credits.locator('.credit-query__year').textContent()).trim(), `${THIS_YEAR}年度总学分`)
    await credits.locator('.credit-query__total', { hasText: '12.5' }).waitFor()
    assert.ok((await credits.locator('.credit-query__record').count()) >= 10)
    assert.match(await credits.locator('.credit-query__time').first().textContent(), /\d{4}-\d\d-\d\d$/)
    assert.match(await credits.locator('.credit-query__credit').first().textContent(), /^\+\d$/)
    const navbar = credits.locator('.school-navbar')
    // Fully transparent at the top, so the header shows through; the bar turns white once the page
    // is scrolled.
    assert.equal(await navbar.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgba(0, 0, 0, 0)')
    await scrollPage(page, 120)
    await waitFor(async () => (await navbar.evaluate((e) => getComputedStyle(e).backgroundColor)) === 'rgb(255, 255, 255)', 'white bar')

    await credits.locator('.credit-query__year').click()
    await pick(page, `${THIS_YEAR - 1}年`)
    await credits.locator('.credit-query__total', { hasText: '31' }).waitFor()
    const recordPages = async () => (await schoolRequests('/api/student/queryCreditRecords')).map((r) => r.query.page)
    // Only page 1 is counted, because page 2 may have been asked already to fill the screen. A
    // second page 1 would mean that the year had reloaded the records.
    assert.deepEqual((await recordPages()).filter((p) => p === '1'), ['1'], 'a year changes the total, not the records')

    // a record without course opens nothing; another opens the course, and back lists every record once
    const records = credits.locator('.credit-query__record')
    const end = credits.locator('.list-more', { hasText: '没有更多了...' })
    await scrollToLast(page, records, 12, end, 'the credit records')
    assert.deepEqual(await recordPages(), ['1', '2'])
    await credits.locator('.credit-query__record', { hasText: '线下培训加分' }).click()
    // Nothing is expected to happen, so a fixed pause stands in for a wait before the top page is
    // checked.
    await page.waitForTimeout(300)
    assert.equal((await topPage(page)).path, `${OPERATION}credit-query`)
    await credits.locator('.credit-query__record').first().click()
    await waitFor(async () => (await topPage(page)).path === CLASS_DETAIL, 'course opened')
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
    await waitFor(async () => (await topPage(page)).path === `${OPERATION}credit-query`, 'back')
    await waitFor(async () => (await recordPages()).length > 2, 'the records asked again')
    // Entries 0 and 1 are pages 1 and 2 of the first visit. The third has to be page 1 again, so
    // the list starts over on return and does not go on with page 3.
    assert.equal((await recordPages())[2], '1', 'again from page 1')
    await scrollToLast(page, records, 12, end, 'the credit records again')
    // Time for a late or doubled answer to arrive; records added twice would take the count above
    // 12.
    await page.waitForTimeout(500)
    assert.equal(await records.count(), 12)
  })

  test('a study year outside the options leaves no year, no total and an empty picker', async () => {
    const { page } = phone
    // Set before the page is opened, since the page asks for the study year as it loads.
    await backend.switch('schoolStudyYear', 2019)
    await openSignedInAt(page, '/credit-query')
    const credits = operationPage(page, 'credit-query')
    await credits.locator('.credit-query__record').first().waitFor()
    assert.equal((await credits.locator('.credit-query__year').textContent()).trim(), '年度总学分')
    assert.equal((await credits.locator('.credit-query__total').textContent()).trim(), '')
    // Without a year there is no credit total to ask for, so no request may go out; the records
    // below load all the same.
    assert.equal((await schoolRequests('/api/student/getCreditInfo')).length, 0)
    await credits.locator('.credit-query__year').click()
    await page.locator('.van-picker').filter({ visible: true }).waitFor()
    assert.equal(await page.locator('.van-picker-column__item').count(), 0)
  })

  test('history by day and collection: headings, joined days across pages, times and lengths, tags, refusals and openings', async () => {
    const { page } = phone
    await openSignedInAt(page, '/my-history')
    const history = operationPage(page, 'my-history')
    await history.locator('.my-history__day').first().waitFor()
    assert.equal(await page.title(), '历史记录')
    assert.deepEqual((await history.locator('.my-history__heading').allTextContents()).slice(0, 2), ['今天', '昨天'])
    assert.equal(await history.locator('.my-history__time').first().textContent(), '今天  09:05')
    const sameYear = history.locator('.my-history__day').nth(2)
    assert.match(await sameYear.locator('.my-history__heading').textContent(), /^ \d\d-\d\d$/)
    await scrollUntil(page, () => history.locator('.list-more', { hasText: '没有更多了...' }).isVisible(), { message: 'the whole history by scrolling' })
    assert.deepEqual((await schoolRequests('/api/learnRecord/queryByStudent')).map((r) => [r.query.page, r.query.limit]), [['1', '10'], ['2', '10']])
    assert.equal(await history.locator('.my-history__day').count(), 4, 'another year')
    // the tenth record (page 1) and the eleventh (page 2) are of one day, shown in one group
    const dayOfCard = await history.locator('.record-course-card').evaluateAll((els) =>
      els.map((e) => e.closest('.my-history__day')?.querySelector('.my-history__heading')?.textContent),
    )
    // Thirteen records in pages of 10 and 3. Index 9 is therefore the last card of page 1 and
    // index 10 the first of page 2, and equal headings show that the page break does not split
    // their day.
    assert.equal(dayOfCard.length, 13)
    assert.equal(dayOfCard[10], dayOfCard[9], 'the day of page 2 joins its group')
    assert.equal(await sameYear.locator('.record-course-card').count(), 5)
    assert.match(await history.locator('.my-history__heading').nth(3).textContent(), /^\d{4}-11-11$/)
    const lastCard = history.locator('.record-course-card').last()
    assert.equal(await lastCard.locator('.record-course-card__over').count(), 0)
    assert.match(await history.locator('.record-course-card__over').first().textContent(), /^\d\d:\d+$/)

    await page.evaluate(async () => (await import('/src/router/index.ts')).router.push('/my-collection'))
    const collection = operationPage(page, 'my-collection')
    await collection.locator('.record-course-card').first().waitFor()
    assert.equal(await page.title(), '我的收藏')
    const cards = collection.locator('.record-course-card')
    assert.equal(await cards.nth(0).locator('.my-collection__scope').textContent(), '刑事')
    assert.equal(await cards.nth(2).locator('.my-collection__scope').count(), 0)
    assert.match(await cards.nth(1).locator('.record-course-card__cover').getAttribute('src'), /^data:image\/svg|live-cover/)
    await cards.nth(3).click()
    await toast(page, '该课程暂未开放，请稍后再试')
    // The refused course must leave the collection on top; the next card is tapped from there.
    assert.equal((await topPage(page)).path, `${OPERATION}my-collection`)
    await cards.nth(0).click()
    await waitFor(async () => (await topPage(page)).path === CLASS_DETAIL, 'course opened')
    // The whole query is compared: a course opened from the collection carries an empty plan id,
    // so the key is present and not left out.
    assert.deepEqual((await topPage(page)).query, { id: COURSE.chosen, classId: '' })
  })

  test('search from the school home: filters wait for a keyword, the query goes as GET, a slow first keyword never mixes in', async () => {
    const { page } = phone
    await openSchool(page)
    await schoolHome(page).locator('.lawschool__search').click()
    const search = page.locator('[data-page="/packages/school/pages/search/search"]').last()
    await search.locator('.fernway-search__field input').waitFor()
    assert.equal(await search.locator('.van-nav-bar__title').textContent(), '搜索')
    await waitFor(async () => (await search.locator('[data-menu="major"] .drop-down-menu__title').textContent()) === '全部', 'menus')

    await search.locator('[data-menu="major"] .drop-down-menu__head').click()
    await search.locator('[data-menu="major"] .drop-down-menu__option', { hasText: '刑事' }).click()
    // The pause lets a request that should not be sent show up. The choice is not lost meanwhile:
    // the first search below carries it as professionalScope.
    await page.waitForTimeout(300)
    assert.equal((await schoolRequests(CLASS_QUERY)).length, 0)

    // Names GET, the method of the search page, and delays one request only: the first keyword
    // answers slowly, the second at once.
    await backend.force({ method: 'GET', path: CLASS_QUERY, delayMs: 1500, times: 1 }, 'school')
    await search.locator('.fernway-search__field input').fill('刑事辩护')
    await search.locator('.fernway-search__field input').press('Enter')
    await search.locator('.school-no-data__empty').waitFor()
    await search.locator('.fernway-search__field input').fill('合同')
    await search.locator('.fernway-search__field input').press('Enter')
    await search.locator('.lesson-card').first().waitFor()
    // Outlasts the forced 1500 ms, so the answer to the first keyword has come. Titles that all
    // contain the second keyword show that it was neither added to the list nor put in its place.
    await page.waitForTimeout(1700)
    const titles = await search.locator('.lesson-card__title').allTextContents()
    assert.ok(titles.length > 0 && titles.every((t) => t.includes('合同')), titles.join('|'))
    const sent = (await schoolRequests(CLASS_QUERY)).at(-1)
    assert.equal(sent.method, 'GET')
    // Ten keys are picked out by name, so others in the query do not matter, while a missing one
    // shows as undefined and fails. Choices not made are sent as empty text, and the names are
    // singular where the class query sends lists.
    assert.deepEqual(
      Object.fromEntries(['classesId', 'page', 'limit', 'sort', 'dir', 'partWord', 'professionalScope', 'type', 'lecturerType', 'year'].map((k) => [k, sent.query[k]])),
      { classesId: 'c8299faf58a147eba23911d86f1d44c7', page: '1', limit: '10', sort: '', dir: 'desc', partWord: '合同', professionalScope: 'p1000000000000000000000000000001', type: '', lecturerType: '', year: '' },
    )

    // a pick keeps the keyword; paging stops at the total
    await search.locator('[data-menu="major"] .drop-down-menu__head').click()
    // The pattern has to match the option's whole text, and the pick clears the scope: the later
    // requests carry an empty professionalScope.
    await search.locator('[data-menu="major"] .drop-down-menu__option', { hasText: /^全部$/ }).click()
    await search.locator('.fernway-search__field input').fill('专题')
    await search.locator('.fernway-search__field input').press('Enter')
    await scrollUntil(page, async () => (await search.locator('.lesson-card').count()) === 35, { message: 'all 35 by scrolling' })
    // at the end nothing more is asked
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    const pages = (await schoolRequests(CLASS_QUERY)).filter((r) => r.query.partWord === '专题')
    // 35 results make four pages: 10, 10, 10 and 5. Filtering by keyword leaves out the requests
    // of the earlier searches, and a fifth entry would mean that the extra scroll at the end had
    // asked again.
    assert.deepEqual(pages.map((r) => [r.query.page, r.query.professionalScope]), [['1', ''], ['2', ''], ['3', ''], ['4', '']])
  })
})
