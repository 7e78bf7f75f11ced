// Conferences in a real browser on the stand-ins: the conference home, the
// detail hub, sign-in and the information pages.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { OFFICE_URL, appStarted, backend, openAppSignedIn, scrollToEnd, scrollUntil, toast, topPage, until, usePhone } from './helpers.mjs'

/**
 * Prefix of every conference back end path used in these tests, both for finding recorded requests
 * and for choosing which one gets a forced reply. Recorded paths carry a further `/backend` in
 * front of it, so the `startsWith` checks below test for `/backend${CONFERENCE}/`.
 */
const CONFERENCE = '/proxy/ve-ro-conference-webapp/backend'
/**
 * Pads the number to 30 digits behind `c5`, so ids are always 32 characters for the small numbers
 * used here: 10 becomes `c5`, 28 zeros, then `10`. The number has to match a conference in the
 * seeded data, because the tests rely on what that conference contains.
 */
const conferenceId = (n) => `c5${String(n).padStart(30, '0')}`

/**
 * Polls through `until` with a message that names what was awaited, so a timeout says which step
 * stalled. The limit is 10000 unless the caller passes a third argument, as the vote refresh test
 * does with 15000.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

/**
 * Signs in and returns only when the app can be navigated. Most tests pass no account and get an
 * ordinary member; the manager, supervisor and board member cases name one. The value handed back
 * is whatever `openAppSignedIn` gave.
 */
async function openSignedIn(page, account = '13800138000') {
  const session = await openAppSignedIn(page, { account })
  await appStarted(page)
  // A started app may still be opening its first page. Waiting for a non-empty page stack and an
  // idle router keeps the first `goTo` from running into that navigation.
  await until(() =>
    page.evaluate(async () => {
      // An `import()` of a module URL the page has already loaded yields the same module instance,
      // so the platform and router read here are the ones the running app uses, with their live
      // state.
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
  return session
}

/**
 * Opens a page through the app's own router instead of loading a URL, which keeps the page stack,
 * the session and the stores as they are; a real page load would discard everything held in
 * memory. After `recordNavigation` with `hold`, this call still succeeds but opens nothing, so do
 * all the opening before recording.
 */
async function goTo(page, path, query = {}) {
  // The function runs in the browser and cannot see variables of this process, so path and query
  // travel as the second argument and must be serialisable.
  const opened = await page.evaluate(
    async ({ path, query }) => {
      const { router } = await import('/src/router/index.ts')
      return router.push({ path, query })
    },
    { path, query },
  )
  // A refused push fails here with the path, rather than later as a timeout on some element of a
  // page that was never opened.
  assert.ok(opened, `could not open ${path}`)
}

/**
 * Resolves as soon as the router has been told to go back, without waiting for the page below to
 * show. Callers therefore follow it with a wait on `topPage` or with a locator that waits by
 * itself.
 */
const goBack = (page) =>
  page.evaluate(async () => {
    const { router } = await import('/src/router/index.ts')
    router.back(1)
  })

/** Records the router's pushes; with `hold`, they open nothing. */
function recordNavigation(page, { hold = false } = {}) {
  // Replaces `router.push` on the live router object and stays in force for as long as the page is
  // loaded. Calling it twice on one page would wrap the wrapper, and without `hold` each push
  // would then be listed twice.
  return page.evaluate(async (holdPages) => {
    const { router } = await import('/src/router/index.ts')
    // Starting from an empty list lets a test compare the whole array, so pushes made before this
    // call do not count.
    window.__navigations = []
    const original = router.push
    // Only the first argument is recorded and passed on, and `original` is called without its
    // receiver, so this works for as long as `push` needs neither a second argument nor `this`.
    router.push = (target) => {
      window.__navigations.push(target)
      // With `hold` the caller is told the page opened, so its code carries on normally while the
      // current page stays on top and can be clicked again.
      return holdPages ? Promise.resolve(true) : original(target)
    }
  }, hold)
}
/**
 * Reads the recorded targets out of the page. Before any recording the list does not exist, and
 * the fallback gives an empty array instead of undefined.
 */
const navigations = (page) => page.evaluate(() => window.__navigations ?? [])

/**
 * Takes the flag from the conference store, not from the screen. The tests compare it with true or
 * false exactly, so a flag that was never set would fail them too.
 */
const managerFlag = (page) =>
  page.evaluate(async () => {
    const { useConferenceStore } = await import('/src/store/modules/conference.ts')
    return useConferenceStore().isManager
  })

/** The top page's root element of a class. */
const top = (page, selector) => page.locator(`.app-page:not(.app-page--hidden) ${selector}`)

/**
 * Finds recorded requests by part of their path, optionally narrowed to one method. Several tests
 * read the first entry as the earliest request and `at(-1)` as the latest, so the order of arrival
 * must be kept.
 */
async function requestsTo(path, method) {
  const list = await backend.requests(path)
  return method ? list.filter((r) => r.method === method) : list
}

/** The office backend's pages first, as from the more-services page, so the next page moves the client to its own back end. */
async function fromOfficePages(page) {
  await goTo(page, '/cooperation', { titleText: '更多服务' })
  // The expected address comes from the app's own configuration, so this helper does not have to
  // repeat it.
  const base = await page.evaluate(async () => (await import('/src/config/baseUrls.ts')).BASE_URL)
  // Proves the starting point. If the client already pointed at the conference back end, the later
  // checks on `/backend${CONFERENCE}/` would pass without the page having switched anything.
  await waitFor(
    async () => (await page.evaluate(async () => (await import('/src/pages/libs/api/rest-client.ts')).restClient.contextPath())) === base,
    'the client should point at the office backend',
  )
}

/** A write of the conference back end made by `account` on another phone. */
async function postElsewhere(account, path, body) {
  // Logs in from this process with a token of its own, so the browser under test takes no part in
  // the write and can learn of it only by asking the back end.
  const { tokenId } = await backend.login(account)
  const base = `${OFFICE_URL}${CONFERENCE}`
  // The write must carry an `x-csrf-token`, so the token is fetched first, with the same `tokenId`
  // that the write will use.
  const csrf = await (await fetch(`${base}/service/rest/fw.System/collection/csrf`, { headers: { tokenId } })).json()
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { tokenId, 'x-csrf-token': String(csrf.result), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Checks that the request was answered with status 200; whether the write had its effect is for
  // the calling test to see on the screen.
  assert.equal(reply.status, 200, `${path} refused`)
}

describe('conferences', () => {
  // Each test takes `page` from the phone when it begins. After `phone.renew()` the earlier
  // variable no longer stands for the current page, so code after it reads `phone.page` again.
  const phone = usePhone()

  describe('the conference home', () => {
    // Looks for the name in any section of the home page. The text filter matches substrings, and
    // a click needs exactly one match, so a test has to pass a name that is found on one card
    // only.
    const card = (page, name) => top(page, '.conference-index__card').filter({ hasText: name })

    // Waits for a card in the sign-up section, so the account must have at least one conference
    // there. It does not wait for the invitations, which the tests await on their own.
    async function openHome(page, account) {
      await openSignedIn(page, account)
      await goTo(page, '/conference-index')
      await top(page, '.conference-index__sign-up .conference-index__card').first().waitFor()
    }

    test('an invitation is accepted with "参加" and the lists reload without it', async () => {
      const { page } = phone
      await openHome(page)
      // Fixes the starting point for an ordinary member: passing through the home page must leave
      // the flag false, not undefined.
      assert.equal(await managerFlag(page), false)
      await top(page, '.conference-index__heading', { hasText: '会议邀请' }).first().waitFor()
      // A locator is resolved anew at each use, so this same variable finds the card now and later
      // proves that it has left the invitations section. The scope matters, since the name alone
      // could also match a card in another section.
      const invitation = top(page, '.conference-index__invitations .conference-index__card').filter({ hasText: '2027年度律师代表大会' })
      await invitation.getByRole('button', { name: '参加' }).click()
      // The question names the conference, so waiting for its full text also shows that the button
      // belonged to the right card.
      await page.locator('.van-dialog__message', { hasText: '确认参加“2027年度律师代表大会”吗？' }).waitFor()
      await page.locator('.van-dialog__confirm').click()
      await toast(page, '参会成功')
      // The list is loaded again after the success message, so the card may still be there for a
      // moment and the count has to be polled.
      await waitFor(async () => (await invitation.count()) === 0, 'the accepted invitation should leave the list')
      const [confirm] = await requestsTo(`${CONFERENCE}/service/rest/dm.DataService/cas.Participant@confirm/invoke`, 'POST')
      // The comparison is exact, so the request may carry the conference id and nothing else.
      assert.deepEqual(confirm.body, { conference: conferenceId(1) })
      // a refusal keeps the list and shows its text
      const ended = top(page, '.conference-index__invitations .conference-index__card').filter({ hasText: '2026年度理事会' })
      await ended.getByRole('button', { name: '参加' }).click()
      await page.locator('.van-dialog__confirm').click()
      await toast(page, '会议已结束，无法确认参加')
      // The count is read after the refusal has been shown, so a card removed before the answer
      // came would be noticed.
      assert.equal(await ended.count(), 1)
    })

    test('the chip signs up only a conference not joined with places left, and never opens the hub', async () => {
      const { page } = phone
      await openHome(page)
      // Holding the pushes means that a click which leaks from the chip to the card gets recorded
      // without leaving the page, so the loop can go on to the next card.
      await recordNavigation(page, { hold: true })
      // Three conferences whose chips must do nothing. The square test further down shows the
      // first as already applied for and the second as full, so more than one reason for refusing
      // is covered.
      for (const name of ['婚姻家事论坛', '行政诉讼专题培训', '劳动争议案例研讨']) {
        await card(page, name).locator('.conference-index__chip').click()
      }
      // That nothing happens cannot be awaited, so a short pause gives a wrongly opened dialog or
      // page time to appear before the two checks.
      await new Promise((r) => setTimeout(r, 300))
      assert.equal(await page.locator('.van-dialog:visible').count(), 0)
      assert.deepEqual(await navigations(page), [])

      await card(page, '知识产权实务讲座').locator('.conference-index__chip', { hasText: '报名' }).click()
      await page.locator('.van-dialog__message', { hasText: '确认报名“知识产权实务讲座”吗？' }).waitFor()
      // The double click presses confirm twice in quick succession; the count of one POST below
      // shows that the second press sends nothing.
      await page.locator('.van-dialog__confirm').dblclick()
      await toast(page, '已报名，等待审批')
      // Waiting for the chip's new state first means the sign-up has been answered before the
      // requests are counted.
      await card(page, '知识产权实务讲座').locator('.conference-index__chip', { hasText: '已申请' }).waitFor()
      assert.equal((await requestsTo('cas.Report@report', 'POST')).length, 1)
      assert.deepEqual(await navigations(page), [])

      // The name is part of the card outside the chip, so this click should open the hub. The
      // recording still runs from before, and a list of exactly one entry confirms that none of
      // the chip clicks added to it.
      await card(page, '知识产权实务讲座').locator('.conference-index__name').click()
      await waitFor(async () => (await navigations(page)).length === 1, 'the card should open the hub')
      assert.deepEqual(await navigations(page), [{ path: '/conference-detail', query: { id: conferenceId(10), signUp: 'signUp' } }])
    })

    test('a member without invitations sees no invitation section, and the manager flag follows each show', async () => {
      const { page } = phone
      await openHome(page, 'linxiaowen')
      assert.equal(await top(page, '.conference-index__invitations').count(), 0)
      assert.equal(await managerFlag(page), false)
      // A renewed phone lets a second account start without the first one's session and store,
      // which is why everything after this line uses `phone.page`.
      await phone.renew()
      await openHome(phone.page, 'zhoumingyuan')
      // The flag is filled in while the home page loads, possibly after the first card shows, so
      // it is polled rather than read once.
      await waitFor(async () => (await managerFlag(phone.page)) === true, 'a manager should be flagged')
      // the same day a year ago stands apart with its year
      const labels = await top(phone.page, '.conference-index__day').allInnerTexts()
      // One label in the full year form is enough, as the others may leave the year out. The
      // labels are joined into the failure message so that the actual texts can be read there.
      assert.ok(labels.some((l) => /^\d{4}年\d{2}月\d{2}日$/.test(l)), labels.join(','))
    })
  })

  describe('the detail hub', () => {
    // Finds a cell of the hub's grid by part of its name.
    const cell = (page, name) => top(page, '.conference-detail__cell').filter({ hasText: name })
    // Returns the names in page order, so comparing the whole array fixes the order of the grid as
    // well as its content.
    const cells = (page) => top(page, '.conference-detail__cell-name').allInnerTexts()

    test("today's schedule on the home page opens its conference on the conference back end, whose first write carries that back end's token", async () => {
      const { page } = phone
      await openSignedIn(page, 'zhoumingyuan')
      const schedule = page.locator('[data-pane="home"] .home-schedule__card', { hasText: '律协常务理事会' })
      await schedule.waitFor()
      await schedule.click()
      await top(page, '.conference-detail__name').filter({ hasText: '2027年度律师代表大会' }).waitFor()
      // Opened from the schedule without the `isManager` query, the hub gives even a manager the
      // eleven participant cells. The head count test below passes the query and gets ten.
      assert.deepEqual(await cells(page), ['参会提交', '会议请假', '线上参会申请', '参会证', '扫码签到', '会议资料', '会议日程', '通讯录', '会议表决', '会议纪要', '监事会意见'])
      const [detail] = await requestsTo('/cas/conference/detail/')
      // Checks both the back end and the id: the conference behind the schedule card has to be the
      // one that was loaded.
      assert.ok(detail.path.includes(`${CONFERENCE}/cas/conference/detail/${conferenceId(1)}`), detail.path)

      await recordNavigation(page, { hold: true })
      // The cell asks the back end for an existing request before it decides where to go. Here
      // there is none, so the form opens with an empty type; in the refused request test below the
      // same cell opens the request's detail instead.
      await cell(page, '会议请假').click()
      await waitFor(async () => (await navigations(page)).length === 1, 'the leave check should open the form')
      assert.deepEqual(await navigations(page), [{ path: '/conference-leave', query: { id: conferenceId(1), type: '' } }])
      const [check] = await requestsTo('cas.LeaveApplication@getNewByCurrentUser', 'POST')
      assert.ok(check.path.startsWith(`/backend${CONFERENCE}/`), check.path)
      // Searching with the full conference prefix matters: a token fetched from the office back
      // end has another path and would not satisfy this check.
      const [token] = await requestsTo(`${CONFERENCE}/service/rest/fw.System/collection/csrf`, 'GET')
      assert.ok(token, 'the conference back end token should be fetched before the first write there')
    })

    test('a participant signs in online from a running conference, and the grid keeps one sign-in cell', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/conference-detail', { id: conferenceId(2) })
      // The badge says the user is already signed in, yet the grid still offers the online
      // sign-in, which the next steps use.
      await top(page, '.conference-detail__badge', { hasText: '已签到' }).filter({ hasText: '已签到' }).waitFor()
      // Twelve cells here against eleven in the schedule test. The head counts are reserved for
      // managers, so a participant must not see them.
      assert.equal((await cells(page)).length, 12)
      assert.equal(await top(page, '.conference-detail__counts').count(), 0)
      await cell(page, '点击签到').click()
      await top(page, '.conference-signin__text').filter({ hasText: '线上签到成功，欢迎参会' }).waitFor()
      // Only the shape of the time is checked, because the hour and minute depend on when the test
      // runs.
      assert.match(await top(page, '.conference-signin__time').innerText(), /^\d{2}:\d{2}$/)
      const [online] = await requestsTo('cas.Event@onlineSignIn', 'POST')
      assert.deepEqual(online.body, { entityId: conferenceId(2) })
      await goBack(page)
      await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/detail', 'back on the hub')
      // One load came from opening the hub and the second from returning to it, so the total is
      // two.
      await waitFor(async () => (await requestsTo('/cas/conference/detail/')).length === 2, 'the hub should load again')
      // Filtering leaves the matching names only: a reload that added the sign-in cell a second
      // time would give two entries and fail.
      assert.deepEqual((await cells(page)).filter((n) => n === '点击签到'), ['点击签到'])

      await recordNavigation(page, { hold: true })
      await cell(page, '线上参会申请').click()
      await waitFor(async () => (await navigations(page)).length === 1, 'an existing online request should open its detail')
      // An existing online request leads straight to its detail. The `type` value tells it apart
      // from a leave request, which shares the same page.
      assert.deepEqual(await navigations(page), [{ path: '/conference-leave-detail', query: { id: conferenceId(2), isLeaved: 'isLeaved', type: 'online' } }])
    })

    test('a manager sees the head counts, which open the contacts with their type and title', async () => {
      const { page } = phone
      await openSignedIn(page, 'zhoumingyuan')
      await goTo(page, '/conference-detail', { id: conferenceId(1), isManager: 'isManager' })
      // Waiting for a known figure shows that the counts are loaded, so the cells can be counted
      // right after it.
      await top(page, '.conference-detail__count-number').filter({ hasText: '86' }).waitFor()
      assert.equal((await cells(page)).length, 10)
      // The manager's view is the reverse of the participant's: head counts are shown and the
      // sign-in badge is not.
      assert.equal(await top(page, '.conference-detail__badge').count(), 0)
      // The data attribute picks the count by its key, independent of its label. The same choice
      // shows up twice afterwards, as the page title and as `type: 'signIn'` in the request.
      await top(page, '.conference-detail__count[data-count="signInNumber"]').click()
      await top(page, '.conference-mail-list .van-tab', { hasText: '非参会人' }).filter({ hasText: '非参会人' }).waitFor()
      assert.equal(await top(page, '.van-nav-bar__title').innerText(), '实到')
      await top(page, '.conference-mail-list__name').filter({ hasText: '宋清和' }).waitFor()

      await top(page, '.van-tab', { hasText: '非参会人' }).filter({ hasText: '非参会人' }).click()
      await top(page, '.conference-mail-list__name').filter({ hasText: '陈静姝' }).waitFor()
      await top(page, '.conference-mail-list__search input').fill('顾')
      await top(page, '.conference-mail-list__search input').press('Enter')
      // Joining the names and comparing them with a single one proves that exactly one row is
      // left, which merely finding that name would not.
      await waitFor(async () => (await top(page, '.conference-mail-list__name').allInnerTexts()).join() === '顾言', 'the search should narrow the list')
      // 参会人 is also part of 非参会人, so the filter matches both tabs and `first()` is needed to take
      // the participants' one.
      await top(page, '.van-tab', { hasText: '参会人' }).first().click()
      await waitFor(async () => (await top(page, '.conference-mail-list__search input').inputValue()) === '', 'a tab change should empty the search')
      const participants = await requestsTo('cas.Participant@searchByConference', 'GET')
      // The latest request must carry an empty name, so the emptied search field also counts for
      // the query, while the type chosen on the hub is kept.
      assert.deepEqual(participants.at(-1).query, { conference: conferenceId(1), name: '', type: 'signIn' })

      await top(page, '.conference-mail-list__row', { hasText: '宋清和' }).filter({ hasText: '宋清和' }).locator('.conference-mail-list__dial').click()
      // The platform layer keeps a list of the calls it was asked to make, which lets the test
      // check the dialled number without a telephone.
      const calls = await page.evaluate(async () => {
        const { usePlatform } = await import('/src/platform/index.ts')
        return usePlatform().control.calls
      })
      assert.deepEqual(calls, ['13800138000'])
    })

    test('a scanned check-in code opens the sign-in result and signs the user in', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/conference-detail', { id: conferenceId(1) })
      await cell(page, '扫码签到').click()
      const dialog = page.locator('.dom-scanner')
      await dialog.waitFor()
      // The scanner dialog takes the text of a code in an input, so no camera is needed. The
      // content reads like a query string, and the part the sign-in needs is the conference id.
      await dialog.getByLabel('二维码内容').fill(`route=check-in&type=conference-check-in&conference=${conferenceId(1)}`)
      await dialog.getByRole('button', { name: '确定' }).click()
      await top(page, '.conference-signin__text').filter({ hasText: '你是今天第 1 个签到的人，感谢！' }).waitFor()
      const [scan] = await requestsTo('cas.SignInForm@scanSignIn', 'POST')
      // Of the scanned fields only the conference is sent on; `route` and `type` serve to choose
      // the page.
      assert.deepEqual(scan.body, { conference: conferenceId(1) })

      // Opens the result page directly for an ended conference, skipping the scanner, to reach the
      // failure look with the back end's own text.
      await goTo(page, '/conference-signin', { conference: conferenceId(4) })
      await top(page, '.conference-signin__outcome--failure .conference-signin__text').filter({ hasText: '会议已结束，无法签到' }).waitFor()
    })
  })

  describe('the information pages', () => {
    test('the agenda, the materials and the minutes of a conference', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/conference-schedule', { id: conferenceId(1), name: '' })
      await top(page, '.conference-schedule__item').first().waitFor()
      const items = top(page, '.conference-schedule__item')
      // The text of an item spans several lines and `.` does not match a line break, so `[\s\S]*`
      // bridges the gap between the two parts.
      assert.match(await items.nth(0).innerText(), /需签到[\s\S]*备注内容：请提前十分钟入场/)
      // Without a remark the item still shows its label followed by 无, and the line below makes
      // sure that the sign-in mark does not appear on every item.
      assert.match(await items.nth(1).innerText(), /备注内容：无/)
      assert.doesNotMatch(await items.nth(1).innerText(), /需签到/)

      await goTo(page, '/conference-materials', { id: conferenceId(1), name: '' })
      // Index 2 is the third row, so this waits until at least three materials are listed.
      await top(page, '.conference-materials__row').nth(2).waitFor()
      await top(page, '.conference-materials__row', { hasText: '年度工作报告.pdf' }).filter({ hasText: '年度工作报告.pdf' }).click()
      await waitFor(async () => (await topPage(page))?.path === '/pages/common/web-view', 'the material should open in the web page')
      const shown = await topPage(page)
      assert.equal(shown.query.titleText, '会议资料')
      // The pattern is anchored at the end only: the file id and the preview path are fixed, while
      // the host and anything before `/backend` may vary.
      assert.match(shown.query.urls, /\/backend\/service\/rest\/tk\.File\/f5000000000000000000000000000002\/preview$/)

      await goTo(page, '/conference-materials', { id: conferenceId(4), name: '' })
      // The empty notice must come for a conference without materials. Scoping it to this page's
      // class keeps a notice of another page from passing for it.
      await top(page, '.conference-materials .no-data__text').waitFor()
      // A reply with code 0 is a refusal with a reason. The page has to show the description as a
      // message, which the toast below proves.
      await backend.force({ path: `${CONFERENCE}/cas/conference/detail/${conferenceId(5)}`, body: { code: 0, description: '会议资料暂不可见' } })
      await goTo(page, '/conference-materials', { id: conferenceId(5), name: '' })
      await toast(page, '会议资料暂不可见')

      await goTo(page, '/conference-meeting-minutes', { id: conferenceId(4), name: '' })
      await top(page, '.conference-meeting-minutes .no-data__text').waitFor()
      await goTo(page, '/conference-meeting-minutes', { id: conferenceId(1), name: '' })
      // the material's web page still lies below with its own view
      const frame = page.locator('.embedded-web-view__frame[src$="f5000000000000000000000000000011/preview"]')
      // The frame is looked up by the end of its address among all frames, because another
      // embedded page is still in the stack.
      await frame.waitFor()
      // Of the two documents named in these checks the first is embedded and the second must not
      // be.
      assert.equal(await page.locator('.embedded-web-view__frame[src$="f5000000000000000000000000000012/preview"]').count(), 0)
      const embedded = [{ url: await frame.getAttribute('src') }]
      assert.match(embedded[0].url, /tk\.File\/f5000000000000000000000000000011\/preview$/)
    })

    test('the certificate shows its seat only when there is one, and the invitation states list', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/conference-attendance-certificate', { id: conferenceId(1), name: '' })
      await top(page, '.conference-attendance-certificate__seat').filter({ hasText: '3排12座' }).waitFor()
      // The seat text and the code picture can arrive at different times, so the picture gets its
      // own wait.
      await waitFor(async () => (await top(page, '.conference-attendance-certificate__image').count()) === 1, 'the code picture should show')
      await goTo(page, '/conference-attendance-certificate', { id: conferenceId(2), name: '' })
      await top(page, '.conference-attendance-certificate__conference').filter({ hasText: '刑事辩护业务研讨会' }).waitFor()
      // The conference name was awaited just before. Without that wait the seat could be absent
      // simply because the page had not loaded yet.
      assert.equal(await top(page, '.conference-attendance-certificate__seat').count(), 0)

      await goTo(page, '/conference-attendance-status', { id: conferenceId(1), name: '' })
      // Waits for the third row, so the second one is certain to be there when it is read.
      await top(page, '.conference-attendance-status__row').nth(2).waitFor()
      assert.match(await top(page, '.conference-attendance-status__row').nth(1).innerText(), /林晓雯[\s\S]*未确认/)

      await goTo(page, '/conference-sign-in-code', { id: conferenceId(1), name: '2027年度律师代表大会' })
      await top(page, '.conference-sign-in-code__name').filter({ hasText: '2027年度律师代表大会' }).waitFor()
      // While the picture is being made its element or its `src` may not exist yet. The `catch`
      // and the `?? ''` turn both cases into an empty string, so the check answers false and
      // polling goes on instead of throwing.
      await waitFor(async () => /^data:image\//.test((await top(page, '.conference-sign-in-code__image').getAttribute('src').catch(() => '')) ?? ''), 'the code picture should show')
      assert.equal(await top(page, '.conference-sign-in-code__tip').innerText(), '请使用明禾通“扫一扫”扫码签到')
    })
  })
})

/** A picked picture: its name decides whether the stand-in stores it ("fail…" is refused). */
const picture = (name) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex'),
})

/**
 * Adds pictures through the real file dialog. The names matter, since they decide which uploads
 * are refused, and the grid must still show its upload button when this is called. It returns once
 * the files are handed over, so callers wait for the uploads themselves.
 */
async function pickPictures(page, grid, names) {
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // dialog that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await grid.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(names.map(picture))
}

describe('conference requests and reviews', () => {
  const phone = usePhone()

  test('a leave request checks its reason, partial agenda and proof, and sends only the pictures that stored', async () => {
    const { page } = phone
    await openSignedIn(page)
    // The hub is opened first so that it lies below the form; a successful request goes back one
    // page and needs it there.
    await goTo(page, '/conference-detail', { id: conferenceId(1) })
    await top(page, '.conference-detail__name').waitFor()
    await goTo(page, '/conference-leave', { id: conferenceId(1), type: '' })
    const form = top(page, '.conference-leave')
    // Personal leave is preselected, so a submit with an empty form fails on the reason and not on
    // the type.
    await form.locator('.conference-leave__type-text', { hasText: '事假' }).waitFor()
    assert.equal(await top(page, '.van-nav-bar__title').innerText(), '会议请假')
    assert.match(await form.locator('.conference-leave__approvers').innerText(), /审批人：周明远、陈静姝/)

    const submit = form.locator('.conference-leave__submit')
    // The checks run one at a time: first the reason, then the agenda of a partial leave, then the
    // proof. Each submit that follows fills just enough to reach the next message.
    await submit.click()
    await toast(page, '请填写请假原因')
    await form.locator('.conference-leave__reason textarea').fill('同日需出庭')
    await form.locator('.conference-leave__type').click()
    await page.locator('.van-picker-column__item', { hasText: '部分请假' }).click()
    await page.locator('.van-picker__confirm').click()
    // Choosing partial leave is what brings up the agenda, and submitting without ticking an item
    // is refused.
    await form.locator('.conference-leave__agenda-item', { hasText: '开幕式' }).waitFor()
    await submit.click()
    await toast(page, '部分请假请勾选相关日程')
    await form.locator('.conference-leave__type').click()
    await page.locator('.van-picker-column__item', { hasText: '病假' }).click()
    await page.locator('.van-picker__confirm').click()
    // With the agenda hidden again its check no longer applies, so the next submit goes on to the
    // proof.
    await waitFor(async () => (await form.locator('.conference-leave__agenda-item').count()) === 0, 'another type hides the agenda')
    await submit.click()
    await toast(page, '请上传证明附件')

    const grid = form.locator('.picture-grid')
    // Three pictures at once, the middle one named so that its upload is refused, which shows that
    // one failure does not stop the others.
    await pickPictures(page, grid, ['proof-1.png', 'fail-2.png', 'proof-3.png'])
    await grid.locator('.van-uploader__preview', { hasText: '上传失败' }).waitFor()
    // A mask covers a picture while it uploads and stays on one that failed. A single mask
    // therefore means the refused picture is left and the other two are stored.
    await waitFor(async () => (await grid.locator('.van-uploader__mask').count()) === 1, 'two pictures should be stored')
    const uploads = await requestsTo('tk.File/collection/upload', 'POST')
    assert.equal(uploads.length, 3)
    assert.equal(await grid.locator('.van-uploader__upload').count(), 1, 'two more pictures may still be added')
    // Removes the first stored picture, to show later that its id is dropped from the request.
    await grid.locator('.van-uploader__preview').first().locator('.van-uploader__preview-delete').click()
    // Pressed twice on purpose; one create request in total shows that the second press is
    // ignored.
    await submit.dblclick()
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/detail', 'success goes back one page')
    const creates = await requestsTo('cas.LeaveApplication@create', 'POST')
    assert.equal(creates.length, 1)
    // Of the three pictures, the first was deleted and the second refused, so the one id left
    // belongs to the third. `agendas` is empty because the final type is sick leave, although
    // partial leave had been chosen on the way.
    assert.deepEqual(creates[0].body, {
      entityId: '',
      javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
      parentId: conferenceId(1),
      typeId: 'dcef31dea71e4224b25d8c086258db38',
      properties: { reason: '同日需出庭', type: 'SICK_LEAVE', agendas: '', attachments: ['f9000000000000000000000000000002'], ccStaffs: [] },
    })
  })

  test('an online request sends the first type and the online type id', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/conference-detail', { id: conferenceId(1) })
    await top(page, '.conference-detail__name').waitFor()
    await goTo(page, '/conference-leave', { id: conferenceId(1), type: 'online' })
    const form = top(page, '.conference-leave')
    await form.locator('.conference-request-block__title', { hasText: '线上参会信息' }).waitFor()
    assert.equal(await top(page, '.van-nav-bar__title').innerText(), '线上参会申请')
    // The online form offers no choice of type, yet the request below still sends
    // `PERSONAL_LEAVE`, the type a leave request starts with.
    assert.equal(await form.locator('.conference-leave__type').count(), 0)
    await form.locator('.conference-leave__submit').click()
    // The same check as in the leave form, but worded for the online case.
    await toast(page, '请填写线上参会原因')
    await form.locator('.conference-leave__reason textarea').fill('人在外地')
    await pickPictures(page, form.locator('.picture-grid'), ['ticket.png'])
    // No mask left means the picture is neither uploading nor refused, so its id is ready to be
    // sent with the form.
    await waitFor(async () => (await form.locator('.van-uploader__mask').count()) === 0, 'the picture should be stored')
    await form.locator('.conference-leave__submit').click()
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/detail', 'success goes back')
    const [create] = await requestsTo('cas.OnlineParticipation@create', 'POST')
    assert.equal(create.body.typeId, '8de2d341cf09d8b8269af36b9f1c8db6')
    // The properties have the same shape as those of a leave request; what differs between the two
    // is the service called and the type id.
    assert.deepEqual(create.body.properties, { reason: '人在外地', type: 'PERSONAL_LEAVE', agendas: '', attachments: ['f9000000000000000000000000000001'], ccStaffs: [] })
  })

  test('a refused request shows its reason and 重新申请 returns, once sent, to the page that opened the detail', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/conference-detail', { id: conferenceId(2) })
    await top(page, '.conference-detail__name').waitFor()
    // This conference already has a leave request, so the cell leads to its detail and not to an
    // empty form.
    await top(page, '.conference-detail__cell').filter({ hasText: '会议请假' }).click()
    const detail = top(page, '.conference-leave-detail')
    await detail.locator('.conference-leave-detail__reject', { hasText: '请调整开庭时间' }).waitFor()
    // The state is shown as a picture without text, so the file name in `src` is what can be
    // checked.
    assert.match(await detail.locator('.conference-leave-detail__state').getAttribute('src'), /refused\.png$/)
    assert.match(await detail.innerText(), /主题发言/)
    await detail.getByRole('button', { name: '重新申请' }).click()
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/leave', 'the form opens')
    // `isAgain` marks the form as a new attempt. The module type and the request type are passed
    // on even when they are empty.
    assert.deepEqual((await topPage(page)).query, { id: conferenceId(2), isAgain: 'isAgain', moduleType: '', type: '' })
    const form = top(page, '.conference-leave')
    await form.locator('.conference-leave__reason textarea').fill('已调整开庭时间，申请部分请假')
    await pickPictures(page, form.locator('.picture-grid'), ['notice.png'])
    await waitFor(async () => (await form.locator('.van-uploader__mask').count()) === 0, 'the picture should be stored')
    await form.locator('.conference-leave__submit').click()
    // The stack is hub, detail, form. A new attempt goes back two pages, skipping the detail that
    // still shows the refused request, whereas a first request goes back one.
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/detail', 'two pages back, to the hub')
  })

  test('the leave review, opened while the client points at the office backend, pages its requests and moves a decided one', async () => {
    const { page } = phone
    await openSignedIn(page, 'zhoumingyuan')
    await fromOfficePages(page)
    await goTo(page, '/conference-leave-approval', { id: conferenceId(1), type: '' })
    const cards = top(page, '.conference-leave-approval__card')
    // Index 9 is the tenth card, so this waits for a complete first page of ten.
    await cards.nth(9).waitFor()
    assert.equal(await top(page, '.van-nav-bar__title').innerText(), '会议请假审核')
    const [first] = await requestsTo('cas.LeaveApplication@query', 'POST')
    // The first query already has to go to the conference back end, although the client pointed at
    // the office one just before.
    assert.ok(first.path.startsWith(`/backend${CONFERENCE}/`), first.path)
    await scrollUntil(page, async () => (await cards.count()) === 25, { message: 'all 25 requests should show by scrolling' })
    // at the end nothing more is asked
    await scrollToEnd(page)
    await new Promise((r) => setTimeout(r, 300))
    // 25 requests in pages of 10 make 10, 10 and 5. The exact list rules out a page asked twice as
    // well as a fourth request at the end of the list.
    assert.deepEqual((await requestsTo('cas.LeaveApplication@query', 'POST')).map((r) => [r.body.page, r.body.pageSize]), [[1, 10], [2, 10], [3, 10]])

    // The id is read before the click: `cards.first()` is resolved anew each time and will mean
    // another card once the list has reloaded.
    const decided = await cards.first().getAttribute('data-id')
    // Remembers how many queries were made so far, so that the check after the decision can look
    // at the newer ones alone.
    const askedBefore = (await requestsTo('cas.LeaveApplication@query', 'POST')).length
    await cards.first().click()
    const detail = top(page, '.conference-leave-detail')
    await detail.locator('.conference-info-block__title', { hasText: '会议信息' }).waitFor()
    await detail.getByRole('button', { name: '通过' }).click()
    await toast(page, '已通过')
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/leave-approval', 'back on the list')
    await waitFor(async () => {
      const again = (await requestsTo('cas.LeaveApplication@query', 'POST')).slice(askedBefore)
      // The first query after the decision must ask for page 1. The `?.` covers the moment before
      // it has been sent, and the card count waits for its reply to be shown.
      return again[0]?.body.page === 1 && (await cards.count()) >= 10
    }, 'the list reloads from page 1')
    // Looked up by the remembered id, as the list has refilled and neither position nor count
    // would reveal whether the decided request is gone.
    assert.equal(await top(page, `.conference-leave-approval__card[data-id="${decided}"]`).count(), 0)
    await top(page, '.van-tab', { hasText: '已审核' }).filter({ hasText: '已审核' }).click()
    await waitFor(async () => (await cards.count()) === 4, 'the decided tab lists the approved request')
    const last = (await requestsTo('cas.LeaveApplication@query', 'POST')).at(-1)
    // The second tab starts its own paging at 1 instead of carrying on from where the first tab
    // stood.
    assert.equal(last.body.page, 1)
    // The decided tab is asked for by exclusion, with `NOT_EQUALS` in the first condition.
    assert.equal(last.body.expression[0].operator, 'NOT_EQUALS')
  })

  test('sign-ups are approved after a confirmation and rejected with the sheet, whose text starts empty for the next one', async () => {
    const { page } = phone
    await openSignedIn(page, 'zhoumingyuan')
    await goTo(page, '/conference-detail', { id: conferenceId(1), isManager: 'isManager' })
    await top(page, '.conference-detail__cell').filter({ hasText: '报名列表' }).click()
    const cards = top(page, '.conference-sign-up-list__card')
    await cards.nth(9).waitFor()
    // The digits are matched by pattern, since the sign-up times are not fixed.
    assert.match(await cards.first().innerText(), /报名时间:\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}/)

    // The forced refusal applies once: the first confirmation meets it and the second reaches the
    // normal reply.
    await backend.force({ method: 'POST', path: `${CONFERENCE}/service/rest/dm.DataService/cas.Report@approved/invoke`, body: { code: 0, description: '审核服务繁忙' }, times: 1 })
    await cards.first().getByRole('button', { name: '通过' }).click()
    await page.locator('.van-dialog__message', { hasText: '请确认是否通过该报名申请？' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '审核服务繁忙')
    // After a refusal the dialog stays open, which is why the next step can confirm again without
    // pressing 通过 a second time.
    assert.equal(await page.locator('.van-dialog:visible').count(), 1)
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '已通过')

    const sheet = page.locator('.conference-reject-sheet')
    await cards.first().getByRole('button', { name: '驳回' }).click()
    // Confirmed without typing anything: a reason is optional, and the request carries an empty
    // string instead of leaving the field out.
    await sheet.locator('.conference-reject-sheet__confirm').click()
    await toast(page, '已驳回')
    const [rejection] = await requestsTo('cas.Report@rejected', 'POST')
    assert.equal(rejection.body.rejectReason, '')
    // This second rejection carries a text, so that the third opening of the sheet can show that
    // nothing of it is left over.
    await cards.first().getByRole('button', { name: '驳回' }).click()
    await sheet.locator('textarea').fill('名额已满')
    await sheet.locator('.conference-reject-sheet__confirm').click()
    await toast(page, '已驳回')
    await cards.first().getByRole('button', { name: '驳回' }).click()
    assert.equal(await sheet.locator('textarea').inputValue(), '')
    // The sheet has to be closed before the tab behind it can be clicked.
    await sheet.locator('.conference-reject-sheet__cancel').click()

    await top(page, '.van-tab', { hasText: '已审核' }).filter({ hasText: '已审核' }).click()
    await top(page, '.conference-sign-up-list__state--refused').first().waitFor()
    // Two sign-ups were rejected above, so one of the three was refused before the test began.
    assert.equal(await top(page, '.conference-sign-up-list__state--refused').count(), 3)
    // Decided sign-ups offer no more actions, so no card may have a button.
    assert.equal(await top(page, '.conference-sign-up-list__card .van-button').count(), 0)
  })

  test('the participant form checks its required fields, submits, and then reads back', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/conference-detail', { id: conferenceId(1) })
    await top(page, '.conference-detail__name').waitFor()
    await top(page, '.conference-detail__cell').filter({ hasText: '参会提交' }).click()
    const form = top(page, '.conference-participant-info__form')
    await form.locator('.participant-field').first().waitFor()
    // Seven fields are drawn. The signature field is not among them, though it is marked as
    // required, and the submitted data below still contains it unchanged.
    assert.equal(await form.locator('.participant-field').count(), 7)
    assert.doesNotMatch(await form.innerText(), /签名/)
    const submit = top(page, '.conference-participant-info__submit')
    await submit.click()
    await toast(page, '工作单位不能为空')
    // Three spaces count as filled in for the required check and are sent as typed, without
    // trimming, as the comparison further down shows.
    await form.locator('.participant-field--text input').fill('   ')
    await form.locator('.participant-field--date').first().locator('input').click()
    // Confirming the picker without scrolling takes the day it opens with, which is enough to fill
    // the field.
    await page.locator('.day-picker .van-picker__confirm').click()
    await form.locator('.participant-field--option input').click()
    await page.locator('.van-picker-column__item:visible', { hasText: '需要住宿' }).first().click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    const options = form.locator('.participant-field--options')
    await options.locator('input').click()
    // Each choice is a toggle. Picking dinner and lunch and then both again leaves nothing chosen,
    // so the field is empty once more and the required check must still refuse it.
    for (const choice of ['晚餐', '午餐', '晚餐', '午餐']) await page.locator('.participant-options__option', { hasText: choice }).click()
    await page.locator('.participant-options .van-popup__close-icon').click()
    await submit.click()
    await toast(page, '用餐需求不能为空')
    await options.locator('input').click()
    // Dinner is picked before lunch, and the value sent is 晚餐,午餐: the choices are joined in the
    // order of picking.
    for (const choice of ['晚餐', '午餐']) await page.locator('.participant-options__option', { hasText: choice }).click()
    await page.locator('.participant-options .van-popup__close-icon').click()
    await submit.click()
    await toast(page, '提交成功')
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/detail', 'back on the hub')
    const [sent] = await requestsTo('cas.Participant@submitParticipantInfo', 'POST')
    // The answers travel as a JSON string inside the JSON body, so they need a second parse.
    const items = JSON.parse(sent.body.participantInfo)
    assert.equal(items.find((i) => i.label === '工作单位').value, '   ')
    assert.equal(items.find((i) => i.label === '用餐需求').value, '晚餐,午餐')
    // The field that was not shown goes out exactly as it was received, including its `extra`
    // settings, with an empty value.
    assert.deepEqual(items.find((i) => i.type === 'SignatureField'), { type: 'SignatureField', label: '签名', required: true, value: '', widgetId: 'w-9', extra: { pen: 'thin' } })

    // The cell that opened the form before now opens the submitted answers for reading, without a
    // submit button.
    await top(page, '.conference-detail__cell').filter({ hasText: '参会提交' }).click()
    await top(page, '.conference-participant-info__heading', { hasText: '信息详情' }).filter({ hasText: '信息详情' }).waitFor()
    assert.match(await top(page, '.conference-participant-info__read-only').innerText(), /晚餐,午餐/)
    assert.equal(await top(page, '.conference-participant-info__submit').count(), 0)

    await goTo(page, '/conference-participant-info', { id: conferenceId(2), name: '' })
    const pictures = top(page, '.conference-participant-info__read-only .van-uploader__preview')
    // Index 1 waits for the second picture, so the check that none can be deleted is not made on
    // an empty list.
    await pictures.nth(1).waitFor()
    assert.equal(await top(page, '.conference-participant-info__read-only .van-uploader__preview-delete').count(), 0)

    await goTo(page, '/conference-participant-info', { id: conferenceId(4), name: '' })
    await toast(page, '参会信息表尚未发布')
    // Without a published form the button is still there, but pressing it must send nothing.
    await top(page, '.conference-participant-info__submit').click()
    await new Promise((r) => setTimeout(r, 300))
    // The single request is the one sent earlier in this test, so the press on the unpublished
    // form added none.
    assert.equal((await requestsTo('cas.Participant@submitParticipantInfo', 'POST')).length, 1)
  })
})

/**
 * Built like `conferenceId`, but with the prefix `v5` for votes.
 */
const voteId = (n) => `v5${String(n).padStart(30, '0')}`

describe('conference votes', () => {
  const phone = usePhone()
  // Matches by substring, so a vote renamed by adding to its name is still found under the old
  // one. A test that wants to see the new name must pass it in full.
  const card = (page, name) => top(page, '.conference-vote-card').filter({ hasText: name })

  /** Signs in, passes the conference home (which sets the manager flag) and opens the vote list. */
  async function openVotes(page, account) {
    await openSignedIn(page, account)
    await goTo(page, '/conference-index')
    await top(page, '.conference-index__sign-up').waitFor()
    await goTo(page, '/conference-vote-manage', { id: conferenceId(1), name: '' })
    // Awaited for managers and members alike: the section is there for both, and what differs is
    // the button for adding a vote.
    await top(page, '.conference-vote-manage__managed').waitFor()
  }

  test('a manager edits a planned vote: the saved choice comes back, the chooser changes it and 暂时保存 keeps it planned', async () => {
    const { page } = phone
    await openVotes(page, 'zhoumingyuan')
    assert.equal(await top(page, '.conference-vote-manage__running .conference-vote-manage__heading').innerText(), '进行中的表决')
    assert.match(await card(page, '理事会换届方案表决').innerText(), /计划中[\s\S]*表决人员：3人[\s\S]*监事会人员：陈静姝/)
    await card(page, '理事会换届方案表决').click()
    const editor = top(page, '.conference-vote-edit')
    await editor.locator('.vote-option-chips__chip').first().waitFor()
    // The option chips can be drawn before the saved vote is filled in, so the name is polled.
    // Once it has arrived, the chosen chips and the two counts are read directly.
    await waitFor(async () => (await editor.locator('.conference-vote-edit__name input').inputValue()) === '理事会换届方案表决', 'the saved name')
    assert.deepEqual(await editor.locator('.vote-option-chips__chip--chosen').allInnerTexts(), ['同意', '弃权'])
    assert.equal(await editor.locator('.conference-vote-edit__voters input').inputValue(), '已选择3人')
    assert.equal(await editor.locator('.conference-vote-edit__supervisors input').inputValue(), '已选择1人')
    await editor.locator('.conference-vote-edit__name input').fill('理事会换届方案表决（修订）')
    // 弃权 was chosen, so clicking it takes it away and leaves 同意 as the single option, which the
    // chips and the update request confirm later.
    await editor.locator('.vote-option-chips__chip', { hasText: '弃权' }).click()

    await editor.locator('.conference-vote-edit__voters').click()
    const chooser = top(page, '.conference-select-staff')
    await chooser.locator('.conference-select-staff__row').first().waitFor()
    // 顾言 is on the saved list but no longer a participant
    assert.equal(await chooser.locator('.conference-select-staff__chosen').innerText(), '已选择：宋清和、林晓雯')
    assert.equal(await chooser.locator('.conference-select-staff__row', { hasText: '宋清和' }).locator('.conference-select-staff__role').innerText(), '参会人、主持人')
    // Chooses all six participants; the click on one row that follows takes that person out again,
    // leaving five.
    await chooser.locator('.conference-select-staff__all').click()
    await chooser.locator('.conference-select-staff__row', { hasText: '许知远' }).click()
    assert.doesNotMatch(await chooser.locator('.conference-select-staff__chosen').innerText(), /许知远/)
    assert.equal(await chooser.locator('.conference-select-staff__row').count(), 6)
    // The box for choosing all must not stay ticked when one row is not chosen.
    assert.equal(await chooser.locator('.conference-select-staff__all .van-checkbox__icon--checked').count(), 0)
    await chooser.locator('.conference-select-staff__search input').fill('梁')
    await chooser.locator('.conference-select-staff__search input').press('Enter')
    await waitFor(async () => (await chooser.locator('.conference-select-staff__row').count()) === 1, 'the search narrows the rows')
    // A search narrows the rows but not the choice: people whose rows are hidden remain chosen,
    // and the count of five after saving depends on it.
    assert.match(await chooser.locator('.conference-select-staff__chosen').innerText(), /宋清和/)
    await chooser.locator('.conference-select-staff__save').click()

    await waitFor(async () => (await editor.locator('.conference-vote-edit__voters input').inputValue()) === '已选择5人', 'the new count')
    // The edited name and options were not saved before the chooser opened, so finding them again
    // shows that the editor kept its state underneath.
    assert.equal(await editor.locator('.conference-vote-edit__name input').inputValue(), '理事会换届方案表决（修订）')
    assert.deepEqual(await editor.locator('.vote-option-chips__chip--chosen').allInnerTexts(), ['同意'])
    await editor.locator('.conference-vote-edit__save').click()
    await card(page, '理事会换届方案表决（修订）').waitFor()
    const [update] = await requestsTo('cas.Vote@customUpdate', 'POST')
    assert.equal(update.body.entityId, voteId(1))
    // Saving for the time being sends no status at all, in contrast to starting the vote, which
    // sends `IN_PROGRESS`.
    assert.equal(update.body.properties.status, undefined)
    assert.deepEqual(update.body.properties.votingOptions, ['o5000000000000000000000000000001'])
    assert.equal(update.body.properties.voterList.length, 5)
  })

  test('a new vote checks name, options and voters in order, and 立即发起 starts it without supervisors', async () => {
    const { page } = phone
    await openVotes(page, 'zhoumingyuan')
    await top(page, '.conference-vote-manage__add').click()
    const editor = top(page, '.conference-vote-edit')
    await editor.locator('.vote-option-chips__chip').first().waitFor()
    const start = editor.locator('.conference-vote-edit__start')
    // The checks come in the order name, options, voters. Each press of start gets one step
    // further than the last.
    await start.click()
    await toast(page, '请输入表决名称')
    await editor.locator('.conference-vote-edit__name input').fill('会务经费表决')
    await start.click()
    await toast(page, '请选择表决内容')
    await editor.locator('.vote-option-chips__chip', { hasText: '同意' }).click()
    await editor.locator('.vote-option-chips__chip', { hasText: '反对' }).click()
    await editor.locator('.conference-vote-edit__voters').click()
    const chooser = top(page, '.conference-select-staff')
    await chooser.locator('.conference-select-staff__row').first().waitFor()
    // Two clicks on the same row choose the person and take the choice back, so an empty list is
    // saved.
    await chooser.locator('.conference-select-staff__row', { hasText: '林晓雯' }).click()
    await chooser.locator('.conference-select-staff__row', { hasText: '林晓雯' }).click()
    await chooser.locator('.conference-select-staff__save').click()
    // The chooser accepts an empty choice; it is the start button that turns down a vote without
    // voters.
    await waitFor(async () => (await editor.locator('.conference-vote-edit__voters input').inputValue()) === '已选择0人', 'an empty choice')
    await start.click()
    await toast(page, '请选择表决人员')
    await editor.locator('.conference-vote-edit__voters').click()
    // The chooser is a page opened anew, but the same locator serves for it because it is resolved
    // when used.
    await chooser.locator('.conference-select-staff__row', { hasText: '林晓雯' }).click()
    await chooser.locator('.conference-select-staff__save').click()
    await waitFor(async () => (await editor.locator('.conference-vote-edit__voters input').inputValue()) === '已选择1人', 'one voter')
    // The second click of the pair must not create another vote, which the request count below
    // checks.
    await start.dblclick()
    await top(page, '.conference-vote-manage__running .conference-vote-card').filter({ hasText: '会务经费表决' }).waitFor()
    const creates = await requestsTo('cas.Vote@customCreate', 'POST')
    assert.equal(creates.length, 1)
    // Supervisors were never chosen and go out as null, not as an empty list. Voters are sent with
    // name and id, the options by id alone.
    assert.deepEqual(creates[0].body.properties, {
      conference: conferenceId(1),
      name: '会务经费表决',
      supervisorList: null,
      voterList: [{ name: '林晓雯', id: 's5000000000000000000000000000002' }],
      votingOptions: ['o5000000000000000000000000000001', 'o5000000000000000000000000000002'],
      status: 'IN_PROGRESS',
    })
  })

  test('a voter votes once and then follows the result without the table', async () => {
    const { page } = phone
    await openVotes(page)
    assert.equal(await top(page, '.conference-vote-manage__add').count(), 0)
    await card(page, '会址选址表决').click()
    // This member is neither voter nor supervisor of the vote, so the card goes to the result
    // without first asking whether they have voted.
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/vote-manage/vote-detail', 'neither role opens the result')
    assert.equal((await requestsTo('cas.Vote@hasVoted')).length, 0)
    await goBack(page)
    await card(page, '年度预算表决').click()
    const vote = top(page, '.conference-vote')
    const button = vote.locator('.conference-vote__confirm')
    await button.filter({ hasText: '请选择' }).waitFor()
    // The button can be pressed before anything is chosen and then answers with a message.
    await button.click()
    await toast(page, '请选择表决项')
    // The options exclude each other: after choosing 反对, a click on 同意 replaces it, and the button
    // text names the one left.
    await vote.locator('.vote-option-chips__chip', { hasText: '反对' }).click()
    await vote.locator('.vote-option-chips__chip', { hasText: '同意' }).click()
    assert.equal(await button.innerText(), '已选择同意，确认表决')
    await button.dblclick()
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/vote-manage/vote-manage', 'back on the list')
    const votes = await requestsTo('cas.VoterAdvice@vote', 'POST')
    // Comparing the whole list of bodies proves two things at once: one vote was sent in spite of
    // the double click, and it carries the last chosen option.
    assert.deepEqual(votes.map((v) => v.body), [{ vote: voteId(2), option: 'o5000000000000000000000000000001' }])
    // The same card now opens the result and not the ballot, because this voter has already voted.
    await card(page, '年度预算表决').click()
    const detail = top(page, '.conference-vote-detail')
    await detail.locator('.conference-vote-detail__sentence').waitFor()
    assert.equal(await detail.locator('.conference-vote-detail__sentence').innerText(), '参与表决人员共 3 名，其中，2 人同意，0 人反对，0 人弃权')
    // Voters get the summary sentence alone; the table of individual voters is shown to the
    // manager and the supervisor in the tests below and above this one's role.
    assert.equal(await detail.locator('.vote-voter-table').count(), 0)
    // The query holds the text `'true'`, not a boolean, so code that reads it has to compare with
    // a string.
    assert.equal((await topPage(page)).query.isVoter, 'true')
  })

  test('someone both supervisor and voter gives the opinion first, then votes', async () => {
    const { page } = phone
    await openVotes(page, 'linxiaowen')
    // For someone with both roles the card leads to the opinion first. The ballot follows on the
    // next visit, once the opinion has been sent.
    await card(page, '会费标准表决').click()
    const opinion = top(page, '.conference-opinion')
    await opinion.locator('.vote-voter-table').waitFor()
    await opinion.locator('.conference-opinion__confirm').click()
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/vote-manage/vote-manage', 'back on the list')
    const [advice] = await requestsTo('cas.SupervisorAdvice@publishAdvice', 'POST')
    // An opinion without text is accepted and goes out as an empty string.
    assert.deepEqual(advice.body, { vote: voteId(4), advice: '' })
    await card(page, '会费标准表决').click()
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/vote-manage/vote', 'the vote is due next')
  })

  test('the result refreshes while the vote runs, keeps the newer of two replies, and stops once the vote has ended', async () => {
    const { page } = phone
    await openVotes(page, 'zhoumingyuan')
    await card(page, '章程修订表决').click()
    const detail = top(page, '.conference-vote-detail')
    const line = detail.locator('.conference-vote-detail__refresh')
    await line.waitFor()
    // The seconds are matched as a single digit, since the countdown keeps moving.
    assert.match(await line.innerText(), /表决结果会实时刷新，将在 \d 秒后自动刷新/)
    assert.equal(await detail.locator('.vote-voter-table tbody tr').count(), 2)
    const resultPath = `${CONFERENCE}/cas/vote/result/${voteId(3)}`
    // the next refresh answers late, after the one following it
    await backend.force({ method: 'GET', path: resultPath, delayMs: 8000, body: { code: 1, result: { conferenceName: '旧', name: '旧的结果', status: 'IN_PROGRESS', optionList: [], voterList: [] } }, times: 1 })
    // Needs more time than the default because several refresh rounds have to pass.
    await waitFor(async () => (await requestsTo(resultPath, 'GET')).length >= 3, 'two refreshes', 15000)
    // A further request after the delayed one shows that refreshing does not stop to wait for a
    // slow reply.
    await waitFor(async () => (await requestsTo(resultPath, 'GET')).length >= 4, 'the slow reply is overtaken', 10000)
    // The delayed reply carries a different name, so an overwritten result would be visible here.
    // The last line of the test repeats the check, which also covers a late reply that lands in
    // between.
    assert.equal(await detail.locator('.conference-vote-detail__name').innerText(), '章程修订表决')
    // the vote is ended on another phone
    await postElsewhere('zhoumingyuan', '/service/rest/dm.DataService/cas.Vote@finish/invoke', { id: voteId(3) })
    // Nothing is clicked in this browser after the vote has been ended elsewhere, so the line can
    // vanish only because a refresh brought the new status.
    await waitFor(async () => (await line.count()) === 0, 'the ended vote shows no refresh line', 10000)
    assert.equal(await detail.locator('.conference-vote-detail__finish').count(), 0)
    // The requests are counted once the refresh line has gone. The pause that follows gives a
    // timer that is still running the chance to ask again, and the count has to stay the same.
    const after = (await requestsTo(resultPath, 'GET')).length
    await new Promise((r) => setTimeout(r, 6500))
    assert.equal((await requestsTo(resultPath, 'GET')).length, after)
    assert.equal(await detail.locator('.conference-vote-detail__name').innerText(), '章程修订表决')
  })

  test('board members add and delete their own opinions; others only read them', async () => {
    const { page } = phone
    await openSignedIn(page, 'chenjingshu')
    await goTo(page, '/conference-supervisor-opinion', { id: conferenceId(1), name: '' })
    const opinions = top(page, '.conference-supervisor-opinion__card')
    await opinions.nth(1).waitFor()
    // A board member can delete their own opinions only, so one written by somebody else has no
    // delete button.
    assert.equal(await opinions.filter({ hasText: '林晓雯' }).locator('.conference-supervisor-opinion__delete').count(), 0)
    await top(page, '.conference-supervisor-opinion__add').click()
    await page.locator('.conference-supervisor-opinion__text textarea').fill('建议增加分组讨论。')
    await page.locator('.conference-supervisor-opinion__submit').click()
    await toast(page, '提交成功')
    await waitFor(async () => (await opinions.count()) === 3, 'the new opinion is listed')
    // Three opinions with two delete buttons: one for the opinion just added and one for an
    // earlier opinion of the same member.
    assert.equal(await opinions.locator('.conference-supervisor-opinion__delete').count(), 2)
    await opinions.filter({ hasText: '建议增加分组讨论。' }).locator('.conference-supervisor-opinion__delete').click()
    await page.locator('.van-dialog__message', { hasText: '确定删除该监事会意见吗？' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await waitFor(async () => (await opinions.count()) === 2, 'the opinion is gone')

    await phone.renew()
    await openSignedIn(phone.page)
    await goTo(phone.page, '/conference-supervisor-opinion', { id: conferenceId(1), name: '' })
    // Both opinions must be listed before the absence of the buttons means anything.
    await top(phone.page, '.conference-supervisor-opinion__card').nth(1).waitFor()
    assert.equal(await top(phone.page, '.conference-supervisor-opinion__add').count(), 0)
    assert.equal(await top(phone.page, '.conference-supervisor-opinion__delete').count(), 0)
  })
})

describe('the conference square and lists', () => {
  const phone = usePhone()
  const row = (page, name) => top(page, '.conference-square__row').filter({ hasText: name })
  const tabNamed = (page, name) => top(page, '.conference-square__tabs .van-tab').filter({ hasText: name })
  // The path ends at `cas.Conference@`, so it covers the searches of every tab. The filter test
  // uses its length to prove that no search at all was sent.
  const squareRequests = () => requestsTo('/service/rest/dm.DataService/cas.Conference@', 'POST')

  // Waits for the first row, so the first tab has to have results for the account.
  async function openSquare(page, account) {
    await openSignedIn(page, account)
    await goTo(page, '/conference-new-index')
    await top(page, '.conference-square__row').first().waitFor()
  }

  test('the first tab offers the state buttons in order; only 去报名 signs up, the grey ones open the hub', async () => {
    const { page } = phone
    await openSquare(page, 'zhoumingyuan')
    // A manager has one tab more than the three a member gets in the next test. It may appear
    // after the first row, so the count is polled.
    await waitFor(async () => (await top(page, '.conference-square__tabs .van-tab').count()) === 4, 'a manager gets four tabs')
    // Reads the state button of one row afresh at each call, which lets the same helper see the
    // change after the sign-up.
    const state = (name) => row(page, name).locator('.conference-square__state').innerText()
    assert.equal(await state('律师执业规范宣讲会'), '未开始报名')
    assert.equal(await state('仲裁实务交流会'), '报名结束')
    assert.equal(await state('婚姻家事论坛'), '已申请')
    assert.equal(await state('涉外法律服务沙龙'), '已报名')
    assert.equal(await state('律所管理经验交流会'), '报名失败')
    assert.equal(await state('律师执业规范宣讲会'), '未开始报名')
    assert.equal(await state('破产重整实务研修'), '已接受邀请')
    assert.equal(await state('行政诉讼专题培训'), '报名人数已满')
    // Anchored at both ends, so the label must contain the organisation's name and nothing else.
    // The two lines after it check that city and province are marked by different classes.
    assert.match(await row(page, '律师执业规范宣讲会').locator('.conference-square__org').innerText(), /^澜江市$/)
    assert.equal(await row(page, '律师执业规范宣讲会').locator('.conference-square__org--city').count(), 1)
    assert.equal(await row(page, '知识产权实务讲座').locator('.conference-square__org--province').count(), 1)

    await row(page, '知识产权实务讲座').locator('.conference-square__state', { hasText: '去报名' }).click()
    await page.locator('.van-dialog__header', { hasText: '确定要报名吗？' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '已报名，等待审批')
    // The row is not changed by hand in the test: the new label has to come from the search made
    // after signing up.
    await waitFor(async () => (await state('知识产权实务讲座')) === '已申请', 'a new search shows the new state')

    // Leaves for the conference home and comes back, since both pages deal with the manager flag.
    // The tabs must still be four after the pause, not three and not doubled.
    await goTo(page, '/conference-index')
    await top(page, '.conference-index__sign-up').waitFor()
    await goBack(page)
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/new-index', 'back on the square')
    await new Promise((r) => setTimeout(r, 500))
    assert.equal(await top(page, '.conference-square__tabs .van-tab').count(), 4)

    await recordNavigation(page, { hold: true })
    // A grey state button passes the click on to the hub, with the same query that a card on the
    // conference home uses.
    await row(page, '婚姻家事论坛').locator('.conference-square__state').click()
    assert.deepEqual(await navigations(page), [{ path: '/conference-detail', query: { id: conferenceId(11), signUp: 'signUp' } }])
    await tabNamed(page, '会议管理').click()
    await top(page, '.conference-square__row').first().waitFor()
    await scrollUntil(page, async () => (await row(page, '档案整理专题会').count()) === 1, { message: 'the second page of managed conferences' })
    const managed = (await requestsTo('cas.Conference@queryMyManage', 'POST')).map((r) => r.body.page)
    // Builds the expected numbers from the positions, so two requests must be pages 1 and 2. A
    // page asked twice would give 1, 1 and fail, whatever the total number of pages is.
    assert.deepEqual(managed, managed.map((_, i) => i + 1), 'each page asked once, in order')
    assert.ok(managed.length >= 2)
    assert.equal(await row(page, '新春团拜会').count(), 0)
    assert.equal(await top(page, '.conference-square__row .conference-square__actions').count(), 0)
    const last = (await requestsTo('cas.Conference@queryMyManage', 'POST')).at(-1)
    // Drafts are left out by the query itself, not by filtering the rows afterwards.
    assert.deepEqual(last.body.expression[0], { field: 'status', operator: 'NOT_EQUALS', value: 'DRAFT' })
  })

  test('a member accepts an invitation, pages their conferences and shows a certificate', async () => {
    const { page } = phone
    await openSquare(page)
    // An ordinary member has three tabs; the one for managing conferences is not offered.
    assert.equal(await top(page, '.conference-square__tabs .van-tab').count(), 3)
    await tabNamed(page, '会议邀请').click()
    await row(page, '2027年度律师代表大会').waitFor()
    await row(page, '2027年度律师代表大会').getByRole('button', { name: '参加' }).click()
    await page.locator('.van-dialog__header', { hasText: '确定要参加吗？' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '参会成功')
    await waitFor(async () => (await row(page, '2027年度律师代表大会').count()) === 0, 'the invitation is gone')

    await tabNamed(page, '我参加的').click()
    await top(page, '.conference-square__row').first().waitFor()
    await top(page, '.conference-square__search input').fill('年会')
    await top(page, '.conference-square__search input').press('Enter')
    await waitFor(async () => {
      const names = await top(page, '.conference-square__name').allInnerTexts()
      // The length is checked first because `every` is true for an empty array, so a list being
      // reloaded would otherwise pass.
      return names.length > 0 && names.every((n) => n.includes('年会'))
    }, 'the search results')
    // Twelve results in pages of five make 5, 5 and 2, which needs three requests.
    await scrollUntil(page, async () => (await top(page, '.conference-square__row').count()) === 12, { message: 'all 12 results should show by scrolling' })
    // at the end nothing more is asked
    await scrollToEnd(page)
    await new Promise((r) => setTimeout(r, 300))
    // Keeps the searches that carry the keyword and drops the load made when the tab was opened.
    const pages = (await requestsTo('cas.Conference@queryByCurrentUser', 'POST')).filter((r) => r.body.expression.some((c) => c.value === '年会'))
    assert.deepEqual(pages.map((r) => [r.body.page, r.body.pageSize]), [[1, 5], [2, 5], [3, 5]])
    // Half of the twelve results offer a certificate, so the button depends on the conference and
    // not on the tab.
    assert.equal(await top(page, '.conference-square__certificate').count(), 6)
    await recordNavigation(page, { hold: true })
    await row(page, '第1届律师年会').locator('.conference-square__certificate').click()
    assert.deepEqual(await navigations(page), [{ path: '/conference-attendance-certificate', query: { id: conferenceId(30) } }])
  })

  test('the filter popup resets without reloading and sends its conditions in order', async () => {
    const { page } = phone
    await openSquare(page)
    await top(page, '.conference-square__filter').click()
    // Looked up in the whole document and not below the top page.
    const popup = page.locator('.square-filter')
    await popup.locator('.square-filter__choice', { hasText: '年会' }).waitFor()
    // The first tab's filter has no status choice. The popup is closed and opened again on the
    // joined tab to reach it.
    assert.equal(await popup.locator('.square-filter__statuses').count(), 0)
    await page.locator('.square-filter .van-popup__close-icon').click()
    await tabNamed(page, '我参加的').click()
    await top(page, '.conference-square__row').first().waitFor()
    await top(page, '.conference-square__filter').click()
    await popup.locator('.square-filter__choice', { hasText: '年会' }).click()
    await popup.locator('.square-filter__statuses .square-filter__choice', { hasText: '计划中' }).click()
    await popup.locator('.square-filter__start').click()
    // The picker takes two confirmations before the value is written, one after the other with the
    // same button.
    await page.locator('.date-time-picker .van-picker__confirm').click()
    await page.locator('.date-time-picker .van-picker__confirm').click()
    await waitFor(async () => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(await popup.locator('.square-filter__start').innerText()), 'the start is written')
    // Remembered before the reset, so that the reset can be shown to send nothing and the
    // confirmation to send something.
    const before = (await squareRequests()).length
    await popup.locator('.square-filter__reset').click()
    assert.equal(await popup.locator('.square-filter__start').innerText(), '开始时间')
    // Reset clears the choices but leaves the popup open for new ones.
    assert.equal(await popup.isVisible(), true)
    assert.equal((await squareRequests()).length, before)

    await popup.locator('.square-filter__choice', { hasText: '年会' }).click()
    await popup.locator('.square-filter__statuses .square-filter__choice', { hasText: '计划中' }).click()
    await popup.locator('.square-filter__end').click()
    await page.locator('.date-time-picker .van-picker__confirm').click()
    await page.locator('.date-time-picker .van-picker__confirm').click()
    await popup.locator('.square-filter__confirm').click()
    await popup.waitFor({ state: 'hidden' })
    await waitFor(async () => (await squareRequests()).length > before, 'a new search')
    const sent = (await requestsTo('cas.Conference@queryByCurrentUser', 'POST')).at(-1).body
    // The start time was chosen only before the reset, so no start condition may appear here. The
    // remaining ones must come in the order type, status, end.
    assert.deepEqual(sent.expression.map((c) => `${c.field} ${c.operator}`), ['type EQUALS', 'status EQUALS', 'endDate LE'])
    assert.equal(sent.expression[1].value, 'PLANE')
    assert.ok(Array.isArray(sent.responseFields))
    await waitFor(async () => (await top(page, '.conference-square__row').count()) === 3, 'three planned annual meetings')
  })

  test('a failed load frees the tabs, and a search made while a page loads shows its own results', async () => {
    const { page } = phone
    await openSquare(page)
    await backend.force({ method: 'POST', path: `${CONFERENCE}/service/rest/dm.DataService/cas.Conference@queryByCurrentUser/invoke`, status: 500, times: 1 })
    await tabNamed(page, '我参加的').click()
    // The tabs are disabled while a list loads. A failed load has to release them as well, or the
    // user could not leave the tab.
    await waitFor(async () => (await top(page, '.conference-square__tabs .van-tab--disabled').count()) === 0, 'the tabs are free again')
    // Going to another tab and back makes the list load again. The forced error applied to one
    // request, so this time the rows arrive.
    await tabNamed(page, '会议广场').click()
    await row(page, '知识产权实务讲座').waitFor()
    await tabNamed(page, '我参加的').click()
    await top(page, '.conference-square__row').first().waitFor()
    // Holds back the reply to the first of the two searches, so the second is answered first and
    // the older reply comes in afterwards.
    await backend.force({ method: 'POST', path: `${CONFERENCE}/service/rest/dm.DataService/cas.Conference@queryByCurrentUser/invoke`, delayMs: 2500, times: 1 })
    await top(page, '.conference-square__search input').fill('专题')
    await top(page, '.conference-square__search input').press('Enter')
    await top(page, '.conference-square__search input').fill('年会')
    await top(page, '.conference-square__search input').press('Enter')
    // its first page, and more as long as the screen is not full
    await waitFor(async () => (await top(page, '.conference-square__row').count()) >= 5, 'the later search')
    // Longer than the delay of 2500, so the late reply has arrived before the names are read.
    await new Promise((r) => setTimeout(r, 3000))
    const names = await top(page, '.conference-square__name').allInnerTexts()
    // A single row without the second keyword would mean that the older reply was added to the
    // list or replaced it.
    assert.ok(names.every((n) => n.includes('年会')), names.join(','))
  })

  test('my conferences, opened on the office backend, page by 10 and filter by type and start day', async () => {
    const { page } = phone
    await openSignedIn(page)
    await fromOfficePages(page)
    await goTo(page, '/conference-my')
    const cards = top(page, '.conference-row-card')
    await cards.nth(9).waitFor()
    // 23 conferences in pages of 10 make 10, 10 and 3, which gives the three requests listed
    // below.
    await scrollUntil(page, async () => (await cards.count()) === 23, { message: 'all 23 conferences should show by scrolling' })
    await scrollToEnd(page)
    await new Promise((r) => setTimeout(r, 300))
    assert.deepEqual((await requestsTo('cas.Conference@queryByCurrentUser', 'POST')).map((r) => [r.body.page, r.body.pageSize]), [[1, 10], [2, 10], [3, 10]])
    const first = (await requestsTo('cas.Conference@queryByCurrentUser', 'POST'))[0]
    assert.ok(first.path.startsWith(`/backend${CONFERENCE}/`), first.path)
    assert.ok((await top(page, '.conference-row-card--ended').count()) > 0)

    await top(page, '.conference-my-list__type').click()
    await page.locator('.van-picker-column__item:visible', { hasText: '年会' }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await top(page, '.conference-my-list__start').click()
    await page.locator('.day-picker .van-picker__confirm').click()
    // Each choice starts its own search, so the test waits for the one that carries both
    // conditions before reading it.
    await waitFor(async () => (await requestsTo('cas.Conference@queryByCurrentUser', 'POST')).at(-1).body.expression.length === 2, 'both conditions')
    const last = (await requestsTo('cas.Conference@queryByCurrentUser', 'POST')).at(-1).body.expression
    // This list asks for the type with `CONTAINS`, whereas the square's filter uses `EQUALS`.
    assert.deepEqual(last.map((c) => `${c.field} ${c.operator}`), ['type CONTAINS', 'startDate GE'])
    // The start goes out as a plain day without a time, unlike the square's filter, whose value
    // has hours and minutes.
    assert.match(last[1].value, /^\d{4}-\d{2}-\d{2}$/)
    // After a choice both buttons keep their general labels; the choice shows in the request, not
    // in the text.
    assert.equal(await top(page, '.conference-my-list__type').innerText(), '会议类型')
    assert.equal(await top(page, '.conference-my-list__start').innerText(), '开始时间')
    await recordNavigation(page, { hold: true })
    await cards.first().click()
    // The page is held, so the list is still on top and the card's own id can be read after the
    // click.
    assert.deepEqual((await navigations(page))[0].query, { id: (await cards.first().getAttribute('data-id')) })
  })

  test('the managed list splits planned and ended conferences and opens the hub as manager', async () => {
    const { page } = phone
    await openSignedIn(page, 'zhoumingyuan')
    await goTo(page, '/conference-list')
    const cards = top(page, '.conference-row-card')
    await cards.first().waitFor()
    // Reads the latest request each time it is called, so the waits below can follow a tab change.
    const status = async () => (await requestsTo('cas.Conference@queryMyManage', 'POST')).at(-1).body
    // Planned and running conferences share the first tab, so its condition lists both states.
    assert.deepEqual((await status()).expression, [{ field: 'status', operator: 'IN', value: ['PLANE', 'IN_PROGRESS'] }])
    await top(page, '.van-tab', { hasText: '已结束' }).filter({ hasText: '已结束' }).click()
    await waitFor(async () => (await status()).expression[0].value.join() === 'END', 'the ended tab')
    // Checks name and count together: the name alone would also be found while old rows are still
    // shown beside it.
    await waitFor(async () => (await cards.allInnerTexts()).join().includes('2026年度理事会') && (await cards.count()) === 1, 'only the ended conference')
    await top(page, '.van-tab', { hasText: '计划中' }).filter({ hasText: '计划中' }).click()
    await waitFor(async () => (await status()).expression[0].value.join() === 'PLANE,IN_PROGRESS', 'back on planned')
    // Coming back to a tab begins again at page 1.
    assert.equal((await status()).page, 1)
    await cards.first().waitFor()
    await cards.first().click()
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/detail', 'the hub')
    // Opened from the managed list, the hub is told that the user is a manager, and the head
    // counts awaited next depend on that.
    assert.equal((await topPage(page)).query.isManager, 'isManager')
    await top(page, '.conference-detail__counts').waitFor()
  })
})

/**
 * Built like the conference ids, with the prefix `e5` for activities.
 */
const activityId = (n) => `e5${String(n).padStart(30, '0')}`

describe('activities', () => {
  const phone = usePhone()
  const card = (page, name) => top(page, '.activity-card').filter({ hasText: name })

  // Waits for the first card, so the square must have at least one activity when it opens.
  async function openActivities(page) {
    await openSignedIn(page)
    await goTo(page, '/conference-activity-list')
    await top(page, '.activity-card').first().waitFor()
  }

  test('the square filters by association and other city, labels its cards and pages 我参加的', async () => {
    const { page } = phone
    await openActivities(page)
    assert.deepEqual(await top(page, '.activity-square__association').allInnerTexts(), ['全部', '澜川省', '澜江市'])
    assert.equal(await card(page, '律师健步走活动').locator('.activity-card__label').innerText(), '去报名')
    assert.equal(await card(page, '青年律师读书会').locator('.activity-card__label').innerText(), '报名人数已满')
    assert.equal(await card(page, '公益法律咨询日').locator('.activity-card__label').innerText(), '未开始报名')
    assert.equal(await card(page, '律师羽毛球赛').locator('.activity-card__label').innerText(), '报名结束')
    assert.equal(await card(page, '律师书画展').locator('.activity-card__label').innerText(), '已报名')
    assert.equal(await card(page, '律所开放日').locator('.activity-card__label').innerText(), '已申请')
    // A card whose activity has no registration window to show leaves the line out instead of
    // showing an empty one.
    assert.equal(await card(page, '律师沙龙').locator('.activity-card__window').count(), 0)
    assert.match(await card(page, '律师健步走活动').locator('.activity-card__places').innerText(), /名额余额 20 \/ 50/)
    // The line for free places is likewise present on some cards and absent on others.
    assert.equal(await card(page, '律所开放日').locator('.activity-card__places').count(), 0)

    // The chip and the other-city picker add up: the query further down carries both organisations
    // in a single `IN` condition.
    await top(page, '.activity-square__association', { hasText: '澜江市' }).filter({ hasText: '澜江市' }).click()
    await top(page, '.activity-square__other').click()
    await page.locator('.activity-square__cities .van-picker-column__item', { hasText: '澜山市' }).click()
    await page.locator('.activity-square__cities .van-picker__confirm').click()
    await waitFor(async () => (await top(page, '.activity-square__other').innerText()).startsWith('澜山市'), 'the other-city label')
    await waitFor(async () => (await top(page, '.activity-card').count()) === 3, 'the two cities only')
    // Fetches the list of square queries anew at each call, so `at(-1)` follows the latest filter.
    const square = () => requestsTo('cas.Event@queryReportConference', 'POST')
    assert.deepEqual((await square()).at(-1).body.expression, [{ field: 'organization', operator: 'IN', value: ['g5000000000000000000000000000002', 'g5000000000000000000000000000003'] }])
    await top(page, '.activity-square__other').click()
    // The picker's cancel button is labelled 重置 and clears the other city, while the chosen chip
    // stays in force.
    await page.locator('.activity-square__cities .van-picker__cancel', { hasText: '重置' }).click()
    await waitFor(async () => (await top(page, '.activity-square__other').innerText()).startsWith('其他地市'), 'the label is back')
    // Two ids joined would contain a comma, so equality with one id proves that only the chip is
    // left. The `?.` covers a query without conditions.
    await waitFor(async () => (await square()).at(-1).body.expression[0]?.value?.join() === 'g5000000000000000000000000000002', 'only the chip')

    await top(page, '.activity-square__association', { hasText: '全部' }).filter({ hasText: '全部' }).click()
    // Choosing everything means no condition at all, not a condition that lists every
    // organisation.
    await waitFor(async () => (await square()).at(-1).body.expression.length === 0, '全部 sends no organisation')
    await top(page, '.activity-square__tabs .van-tab', { hasText: '我参加的' }).filter({ hasText: '我参加的' }).click()
    const joined = () => requestsTo('cas.Event@queryByCurrentUser', 'POST')
    // The status mark belongs to the cards of the joined tab, so waiting for it avoids counting
    // cards of the square that are still shown.
    await top(page, '.activity-card__status').first().waitFor()
    await scrollUntil(page, async () => (await top(page, '.activity-card').count()) === 6, { message: 'the second page by scrolling' })
    await scrollToEnd(page)
    await new Promise((r) => setTimeout(r, 300))
    // Six activities in pages of five make 5 and 1. Exactly two requests show that the end of the
    // list asks for nothing more.
    assert.deepEqual((await joined()).map((r) => [r.body.page, r.body.pageSize]), [[1, 5], [2, 5]])
    assert.equal(await top(page, '.activity-card__label').count(), 0)
    assert.equal(await top(page, '.activity-card__places').count(), 0)
    assert.ok((await top(page, '.activity-card__status').count()) === 6)
    await recordNavigation(page, { hold: true })
    await card(page, '律师运动会').locator('.activity-card__certificate').click()
    // The certificate page is shared with conferences, and `moduleType` tells it that the id
    // belongs to an activity.
    assert.deepEqual(await navigations(page), [{ path: '/conference-attendance-certificate', query: { id: activityId(10), moduleType: 'activity' } }])
    assert.equal(await card(page, '往届律师文艺汇演').locator('.activity-card__certificate').count(), 0)
    await card(page, '律师运动会').locator('.activity-card__name').click()
    // The certificate click was recorded first, so the latest entry is the one from the name. Its
    // `signedUp` type gives the detail page the participant's view.
    assert.deepEqual((await navigations(page)).at(-1), { path: '/conference-activity-detail', query: { id: activityId(10), type: 'signedUp' } })
  })

  test('a participant sees six cells on a running activity, and 活动请假 opens the existing request', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/conference-activity-detail', { id: activityId(11) })
    await top(page, '.activity-detail__name').filter({ hasText: '往届律师文艺汇演' }).waitFor()
    // Without the type in the query the page shows two cells and no registration bar for this
    // activity.
    assert.equal(await top(page, '.activity-detail__cell').count(), 2)
    assert.equal(await top(page, '.activity-detail__bar').count(), 0)
    await goTo(page, '/conference-activity-detail', { id: activityId(10), type: 'signedUp' })
    await top(page, '.activity-detail__badge').filter({ hasText: '已签到' }).waitFor()
    // With the type `signedUp` a running activity offers six cells, checked here in their order.
    assert.deepEqual(await top(page, '.activity-detail__cell-name').allInnerTexts(), ['参会提交', '活动请假', '参会证', '扫码签到', '活动资料', '活动日程'])
    await top(page, '.activity-detail__cell').filter({ hasText: '活动请假' }).click()
    await waitFor(async () => (await topPage(page))?.path === '/pages/cooperation/conference/leave-detail', 'the request detail')
    // Activities use the same request detail as conferences. `moduleType` goes along and changes
    // the title to the activity wording, which the next line waits for.
    assert.deepEqual((await topPage(page)).query, { id: activityId(10), isLeaved: 'isLeaved', moduleType: 'activity' })
    await top(page, '.conference-leave-detail .van-nav-bar__title').filter({ hasText: '活动请假详情' }).waitFor()
    await waitFor(async () => (await top(page, '.conference-leave-detail').innerText()).includes('出差在外'), 'the request is shown')
    await goBack(page)
    // `top` leaves hidden pages out, so this click waits by itself until the activity is on top
    // again.
    await top(page, '.activity-detail__cell').filter({ hasText: '活动日程' }).click()
    await top(page, '.conference-schedule .van-nav-bar__title').filter({ hasText: '活动日程' }).waitFor()
  })

  test('registration: the countdown before the window, then the form with its checks and the new state', async () => {
    const { page } = phone
    await openActivities(page)
    await card(page, '公益法律咨询日').click()
    const countdown = top(page, '.activity-detail__countdown')
    await countdown.waitFor()
    // The gaps inside the text are no-break spaces, which a plain space in the pattern would not
    // match. Hours always have two digits; days, minutes and seconds may have one.
    assert.match(await countdown.innerText(), /^\d+\u00a0天 \d{2}\u00a0时 \d+\u00a0分 \d+\u00a0秒$/)
    await goBack(page)
    await card(page, '律师健步走活动').click()
    await top(page, '.activity-detail__places').filter({ hasText: '名额余额：20 / 50' }).waitFor()
    await top(page, '.activity-detail__register').click()
    const form = top(page, '.activity-report')
    await form.locator('.activity-report__mobile input').waitFor()
    // Name, gender and mobile number are filled in beforehand, so a user only has to complete the
    // rest.
    assert.equal(await form.locator('.activity-report__name input').inputValue(), '宋清和')
    assert.equal(await form.locator('.activity-report__gender input').inputValue(), '男')
    assert.equal(await form.locator('.activity-report__mobile input').inputValue(), '13800138000')
    // Emptying a prefilled field shows that it is checked too. The mobile number is checked before
    // the work unit, which is still empty at this point.
    await form.locator('.activity-report__mobile input').fill('')
    await form.locator('.activity-report__submit').click()
    await toast(page, '请填写手机号码')
    await form.locator('.activity-report__mobile input').fill('13900001111')
    await form.locator('.activity-report__submit').click()
    await toast(page, '请填写工作单位')
    await form.locator('.activity-report__work-unit textarea').fill('澜川青山律师事务所')
    // A double click again, with one request expected in total.
    await form.locator('.activity-report__submit').dblclick()
    await toast(page, '报名成功')
    // Back on the detail page the button has given way to an inactive label, so the state was
    // loaded anew after registering.
    await top(page, '.activity-detail__inactive').filter({ hasText: '已申请' }).waitFor()
    const sent = await requestsTo('cas.Report@reportEvent', 'POST')
    assert.equal(sent.length, 1)
    // The gender shown as 男 is sent as `MALE`. The identity and licence numbers were not typed in
    // this test, yet they go out with the form.
    assert.deepEqual(sent[0].body, {
      name: '宋清和',
      gender: 'MALE',
      mobile: '13900001111',
      idCard: '510100199001011234',
      licenceNumber: '15101201910234561',
      workUnit: '澜川青山律师事务所',
      event: activityId(1),
    })
  })
})
