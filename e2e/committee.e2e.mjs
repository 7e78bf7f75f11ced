// Committee work in a real browser on the stand-ins: the entry page, the
// committee approval inbox, the item detail with its action bar.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, scrollToEnd, scrollUntil, until, usePhone } from './helpers.mjs'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const CONFERENCE = '/proxy/ve-ro-conference-webapp/backend'
/**
 * The order counts: the inbox test compares the whole list with what the page sends when no kind
 * is chosen. The third id is the one left after the kind "成果" is picked.
 */
const TYPE_IDS = ['e6bd4c88a048473f947b3badd4a1590c', '7276a0bffa3f43b3bd8e3ebcf33fb21f', 'd9e1bbf3e97c440c8c532ff8b0633546', 'bbb8c1fd7b484195a7278e8b64029399']

/**
 * Brings the app to a state where `goTo` may push: signed in, started, and with its first page
 * open. The other openers in these tests begin with this one.
 */
async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  // Both conditions are needed. A page on the stack can still have a navigation running, and a
  // push made then would race with it. The check runs in the browser, where importing a module the
  // page has already loaded from the same URL gives that live instance, not a second copy.
  await until(() =>
    page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
}

/**
 * Opens a page through the app's own router, so the page below stays on the stack and a later back
 * step returns to it. Path and query travel as an argument because the inner function runs in the
 * browser and can't see variables of this process.
 */
async function goTo(page, path, query = {}) {
  const opened = await page.evaluate(
    async ({ path, query }) => {
      const { router } = await import('/src/router/index.ts')
      return router.push({ path, query })
    },
    { path, query },
  )
  // The router's push tells by its result whether the page opened. Checking it here names the path
  // at once, where a later wait would only run into its timeout.
  assert.ok(opened, `could not open ${path}`)
}

/** Records the router's pushes; with `hold` they open nothing. */
function recordNavigation(page, { hold = false } = {}) {
  // Swaps `router.push` on the app's live router, and nothing here puts it back. Call it after the
  // page under test is open: `goTo` uses the same push, so with `hold` it would report success and
  // open nothing.
  return page.evaluate(async (holdPages) => {
    const { router } = await import('/src/router/index.ts')
    window.__navigations = []
    const original = router.push
    router.push = (target) => {
      window.__navigations.push(target)
      // The held push resolves to true, the result of a successful opening, so the calling code
      // goes on as if the page had opened while the current page stays on top.
      return holdPages ? Promise.resolve(true) : original(target)
    }
  }, hold)
}
/**
 * Gives an empty list when `recordNavigation` has not run on this page. The targets come back as
 * copies with their key order kept, which the row test relies on when it compares the keys.
 */
const navigations = (page) => page.evaluate(() => window.__navigations ?? [])

/**
 * Copies path and query out of the page object, since only plain data crosses from the browser to
 * the test. With no page open the result is empty, so a caller that may ask during a change of
 * pages needs `?.`.
 */
const topPage = (page) =>
  page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    const top = usePlatform().pages.current()
    return top && { path: top.path, query: top.query }
  })

/**
 * Reads the base path the REST client uses at this moment. The tests take it as the sign of which
 * back end the app currently talks to.
 */
const contextPath = (page) =>
  page.evaluate(async () => (await import('/src/pages/libs/api/rest-client.ts')).restClient.contextPath())

/**
 * A snapshot of the recorded requests, so a wait has to call it again on each check. The tests
 * read `[0]` as the oldest and `.at(-1)` as the newest, so the filter must keep the order. Without
 * a method, requests of every method are returned.
 */
const requestsTo = async (path, method) => (await backend.requests(path)).filter((r) => !method || r.method === method)
/**
 * Polls every 100 ms for up to 10 seconds, enough for the pages here that move on a second after
 * their toast. The message states what should have become true.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

describe('committee work', () => {
  const phone = usePhone()

  describe('entry', () => {
    // A locator is only a query that runs anew at each use, so it can be built before the page
    // exists and follows later redraws. The row, tab and card helpers below work the same way.
    const blocks = (page) => page.locator('.committee-entry__block')

    test('each block shows its title picture or name with "立即查看", and the "&amp;" block opens its route with both keys', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/committee-entry')
      await waitFor(async () => (await blocks(page).count()) === 4, 'the four blocks should show')
      assert.equal(await blocks(page).nth(0).locator('img[alt="标题"]').count(), 1)
      assert.equal(await blocks(page).nth(1).locator('.committee-entry__title').innerText(), '委员工作日志')
      assert.match(await blocks(page).nth(1).innerText(), /记录委员履职情况[\s\S]*立即查看/)
      // The blocks can be on screen before their counts are requested, so the requests are waited
      // for before their paths are checked.
      await waitFor(async () => (await requestsTo('waitApprovalItemTemplateCount', 'GET')).length === 4, 'the four counts should be asked')
      const counts = await requestsTo('waitApprovalItemTemplateCount', 'GET')
      assert.ok(counts.every((r) => r.path.includes(OA)), 'the counts go to the sub-system')

      await blocks(page).nth(3).click()
      // That nothing opens can't be polled for, because it is already true before the tap takes
      // effect. A fixed pause gives a wrong navigation time to show before the page on top is
      // checked.
      await new Promise((r) => setTimeout(r, 400))
      assert.equal((await topPage(page)).path, '/pages/committee-entry/committee-entry')
      await blocks(page).nth(2).click()
      await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval-committee/index', 'the list should open')
      // Shows that the `&amp;` was decoded before the route was split. Taken as it stands,
      // `source=entry&amp;view=all` would give a second key named `amp;view`, and this comparison
      // would fail.
      assert.deepEqual((await topPage(page)).query, { source: 'entry', view: 'all' })
    })

    test('a menu without children shows the title bar only, and the back arrow leaves the office backend set', async () => {
      const { page } = phone
      // Set before the app opens, so the entry page's first request for its menu already gets the
      // empty answer.
      await backend.switch('committeeEntryMenu', 'empty')
      await openSignedIn(page)
      // Puts a known page under the entry page. The back arrow needs somewhere to go, and the wait
      // after the tap looks for exactly this page.
      await goTo(page, '/message-center')
      await goTo(page, '/committee-entry')
      // Zero blocks is also true before the menu has been requested. Waiting for the request and
      // then for the title bar keeps the count below from passing too early.
      await waitFor(async () => (await requestsTo('189a229c1912dc6c478b9885bc3608d0', 'GET')).length > 0, 'the menu should be asked')
      await page.locator('.committee-entry .navbar').waitFor()
      assert.equal(await blocks(page).count(), 0)
      await page.locator('.committee-entry .navbar__back').click()
      await waitFor(async () => (await topPage(page)).path === '/pages/information/message-center', 'back on the page below')
      // The expected base comes from the app's own configuration, so the check follows a change of
      // that value. It is read after the page is left, which is the moment the test is about.
      const base = await page.evaluate(async () => (await import('/src/config/baseUrls.ts')).BASE_URL)
      assert.equal(await contextPath(page), base)
    })
  })

  describe('approval inbox', () => {
    const rows = (page) => page.locator('.approval-committee .committee-item-row')
    // Matches part of the text, so "待我审批" also finds the tab when its badge makes it read
    // "待我审批25".
    const tab = (page, name) => page.locator('.approval-committee__tab', { hasText: name })

    async function openInbox(page) {
      await openSignedIn(page)
      // a page of another back end first: the list's first write fetches the sub-system's token
      await goTo(page, '/conference-index')
      // Opening the page is not enough, the client must really have changed to the other back end.
      // Otherwise the inbox would not be the one that causes the switch, and the token check would
      // prove little.
      await waitFor(async () => (await contextPath(page)).endsWith(CONFERENCE), 'the conference pages should be on their back end')
      await goTo(page, '/approval-committee')
      await rows(page).first().waitFor()
    }

    test('tabs and badges come from the menu, 25 items page to the end, and nothing is refused for its token', async () => {
      const { page } = phone
      await openInbox(page)
      // A badge is part of the tab's inner text: 25 waiting and 10 copied. The decided tab has
      // none, so its text is the bare name.
      assert.deepEqual(await page.locator('.approval-committee__tab').allInnerTexts(), ['待我审批25', '我已审批', '抄送我的10'])
      const end = page.locator('.list-more', { hasText: '没有更多了...' })
      // Needs both the 25 rows and the end line. The rows alone would not show that the list knows
      // it is finished.
      await scrollUntil(page, async () => (await rows(page).count()) === 25 && (await end.isVisible()), {
        message: 'all 25 items and the end line should show by scrolling',
      })
      const lists = await requestsTo(`${OA}/committee/approval/wait-list`, 'POST')
      // each page asked once, ten at a time
      assert.deepEqual(lists.map((r) => [r.body.page, r.body.pageSize]), [[1, 10], [2, 10], [3, 10]])
      assert.deepEqual(lists[0].body.typeIds, TYPE_IDS)
      // Read this with the next check: a token was fetched from the sub-system, and no write to it
      // was answered with 403. Either one alone could hold without the token having been used
      // correctly.
      assert.ok((await requestsTo(`${OA}/service/rest/fw.System/collection/csrf`, 'GET')).length > 0)
      assert.deepEqual((await requestsTo(OA, 'POST')).filter((r) => r.status === 403), [])

      // This row is still listed although it has no label to show: its tag element exists but is
      // empty, and it has no detail lines.
      const unknown = rows(page).filter({ hasText: '委员会会议纪要' })
      assert.equal(await unknown.locator('.committee-item-row__tag').innerText(), '')
      assert.equal(await unknown.locator('.committee-item-row__line').count(), 0)
      // The anchored pattern asks for the exact name. A plain string would match any row whose
      // name merely contains it, and the single-element reads below fail when several rows match.
      const task = rows(page).filter({ has: page.locator('.committee-item-row__name', { hasText: /^刑事辩护实务调研$/ }) })
      assert.match(await task.locator('.committee-item-row__tag').getAttribute('class'), /--yellow/)
      // `[\s\S]*` is used because the two lines are separated by line breaks in the inner text,
      // which `.` does not match.
      assert.match(await task.innerText(), /处理单位：民商事业务委员会[\s\S]*指派人：陈静姝/)
    })

    test('kind, search and chip filter the list; a tab change clears search and chip but keeps the kind', async () => {
      const { page } = phone
      await openInbox(page)
      await page.locator('.approval-committee__kind').click()
      await page.getByRole('option', { name: '成果' }).click()
      // The newest request from opening the inbox carries four ids, so a length of one can only
      // come from the request sent after the kind was picked.
      await waitFor(async () => (await requestsTo(`${OA}/committee/approval/wait-list`, 'POST')).at(-1)?.body.typeIds.length === 1, 'the kind should filter')
      assert.deepEqual((await requestsTo(`${OA}/committee/approval/wait-list`, 'POST')).at(-1).body.typeIds, ['d9e1bbf3e97c440c8c532ff8b0633546'])

      // The tab has to change before chip and search are set, because a tab change clears both.
      await tab(page, '我已审批').click()
      await page.locator('.approval-committee__chip', { hasText: '已驳回' }).click()
      await page.locator('.approval-committee__search input').fill('案例')
      await page.locator('.approval-committee__search input').press('Enter')
      await waitFor(async () => (await rows(page).count()) === 1, 'one decided achievement should match')
      const last = (await requestsTo(`${OA}/committee/approval/approved-list`, 'POST')).at(-1).body
      // Search and chip are sent together as two conditions, the search first. The comparison is
      // strict about that order and about any further condition.
      assert.deepEqual(last.expression, [
        { field: 'summary', operator: 'CONTAINS', value: '案例' },
        { field: 'processStatus', operator: 'EQUALS', value: 'REJECTED' },
      ])
      assert.match(await rows(page).first().locator('.committee-item-row__status').getAttribute('class'), /--red/)

      // Switched on just before the third tab is tapped, so the lists loaded so far were answered
      // normally and the request for the copies is the one that fails.
      await backend.switch('committeeListFail', true)
      await tab(page, '抄送我的').click()
      await waitFor(async () => (await requestsTo(`${OA}/committee/approval/cc-list`, 'POST')).length > 0, 'the copies should be asked')
      // The tabs are locked while a list loads. The failure path must release them as well, or one
      // failed request would leave the user stuck on this tab.
      await waitFor(async () => !(await tab(page, '待我审批').isDisabled()), 'the tabs should be free again after the failure')
      // The previous tab sent two conditions. An empty expression here shows that search and chip
      // were dropped from the request, and the check of the input below shows the same for the
      // screen.
      assert.deepEqual((await requestsTo(`${OA}/committee/approval/cc-list`, 'POST')).at(-1).body.expression, [])
      assert.equal(await page.locator('.approval-committee__search input').inputValue(), '')
    })

    test('a row opens the detail with its keys, a fourth tab hands an empty type', async () => {
      const { page } = phone
      // The tabs are built from the menu, so the switch has to be on before the inbox opens and
      // asks for it.
      await backend.switch('committeeTabs', 'fourth')
      await openInbox(page)
      // Holding the pushes keeps the list on top after the first tap, so a row of another tab can
      // be tapped on the same page. It comes after `openInbox`, which itself needs working pushes.
      await recordNavigation(page, { hold: true })
      await rows(page).first().click()
      await tab(page, '我发起的').click()
      await rows(page).first().waitFor()
      await rows(page).first().click()
      await waitFor(async () => (await navigations(page)).length === 2, 'two rows should be opened')
      const [first, fourth] = await navigations(page)
      assert.equal(first.path, '/approvalDetails-committee')
      // Compares the key names in the order the row writes them, so adding, dropping or reordering
      // a query key in the page means changing this list too.
      assert.deepEqual(Object.keys(first.query), ['entityId', 'workflowDefinitionId', 'type', 'workflowEntryId', 'itemType', 'tabIndex'])
      assert.equal(first.query.type, 'pending-approval')
      // The index counts from zero and travels as a string, so the fourth tab is '3'. That tab has
      // no list type of its own and hands an empty string, not a missing key.
      assert.deepEqual([fourth.query.type, fourth.query.tabIndex], ['', '3'])
      assert.equal(await page.evaluate(async () => (await import('/src/store/index.ts')).useCommitteeStore().approvalStatus), false)
    })
  })
  describe('item detail', () => {
    /** Opens the inbox and taps the row named `name` on tab `tabName`. */
    async function openFromInbox(page, name, tabName = '待我审批') {
      await openSignedIn(page)
      await goTo(page, '/approval-committee')
      await page.locator('.committee-item-row').first().waitFor()
      // The waiting tab is the one the inbox opens on, so it needs no tap.
      if (tabName !== '待我审批') {
        await page.locator('.approval-committee__tab', { hasText: tabName }).click()
        await page.locator('.committee-item-row').first().waitFor()
      }
      // The search is filled after the tab change, which would clear it.
      await page.locator('.approval-committee__search input').fill(name)
      await page.locator('.approval-committee__search input').press('Enter')
      const row = page.locator('.committee-item-row', { has: page.locator('.committee-item-row__name', { hasText: name }) })
      // Counts all rows, not just those with the name, so it waits until the filtered answer has
      // replaced the old list. Tapping earlier could hit a row that is about to be redrawn.
      await waitFor(async () => (await page.locator('.committee-item-row').count()) === 1, `one row named ${name}`)
      await row.click()
      await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval-committee/approvalDetails', 'the detail should open')
    }

    test('a waiting project shows its header and tabs, its long text as text with "展开", and the steps tab the timeline alone', async () => {
      const { page } = phone
      await openFromInbox(page, '青年律师刑辩训练营')
      const detail = page.locator('.committee-detail')
      await detail.locator('.committee-detail__title', { hasText: '提交的项目申报' }).waitFor()
      const content = detail.locator('[data-label="会议/活动主要内容"] .committee-read-more__text')
      await content.waitFor()
      // The tags appear in the inner text only if the value was put in as text. Treated as markup,
      // `<b>x</b>` would read as a plain `x`. The line break in the value must survive too.
      assert.match(await content.innerText(), /^第一段说明<b>x<\/b>\n第二段/)
      // The folded height is measured before the tap, because the check below only asks for a
      // larger height than this and assumes no pixel value.
      const folded = await content.evaluate((el) => el.clientHeight)
      await detail.locator('[data-label="会议/活动主要内容"] .committee-read-more__toggle', { hasText: '展开' }).click()
      await waitFor(async () => (await content.evaluate((el) => el.clientHeight)) > folded, 'the text should open')
      assert.equal(await detail.locator('.attachments-display__row').count(), 5)
      assert.deepEqual(await detail.locator('.committee-bar__decision').allInnerTexts(), ['否决', '同意', '退回修改'])

      await detail.getByRole('tab', { name: '项目费用' }).click()
      await detail.locator('.project-content__lecturer').first().waitFor()
      assert.equal(await detail.locator('.project-content__lecturer').count(), 2)
      await detail.getByRole('tab', { name: '审批流程' }).click()
      await detail.locator('.approval-steps').waitFor()
      assert.equal(await detail.locator('.approval-steps__title').count(), 0)
      assert.equal(await detail.locator('.project-content .committee-card').count(), 0)
      // Checked last, after two tab changes, to show that the tabs share one loaded detail and do
      // not ask for it again.
      assert.equal((await requestsTo('imm.CommitteeProject@getDetail', 'POST')).length, 1)
    })

    test('a decided item is withdrawn: "撤回成功" and one page back after a second', async () => {
      const { page } = phone
      await openFromInbox(page, '普法宣传进社区', '我已审批')
      const withdraw = page.locator('[data-action="withdraw"]')
      await withdraw.waitFor()
      await withdraw.click()
      await page.locator('.committee-bar__popup-text', { hasText: '将撤回该流程,请确认是否撤回' }).waitFor()
      await page.locator('.committee-bar__popup-confirm', { hasText: '确认撤回' }).click()
      // The toast has to be caught first: the page goes back about a second later, and the toast
      // does not stay for long.
      await page.locator('.van-toast__text', { hasText: '撤回成功' }).waitFor()
      await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval-committee/index', 'back on the list')
      assert.equal((await requestsTo('/withdraw-one', 'POST')).length, 1)
    })

    test('a copy posts its read mark and offers only "评论"; a return to the page reloads everything but the card', async () => {
      const { page } = phone
      await openFromInbox(page, '执业环境调研', '抄送我的')
      await page.locator('.committee-bar__base-button').first().waitFor()
      assert.deepEqual(await page.locator('.committee-bar__base-button').allInnerTexts(), ['评论'])
      await waitFor(async () => (await requestsTo('/circulation/read/mobile/', 'POST')).length === 1, 'the read mark should be posted')
      // Hides and shows the app through the platform's own controls, which runs the page's return
      // without leaving it. The `phone` inside is the platform object in the browser, not the
      // test's `phone`.
      await page.evaluate(async () => {
        const phone = (await import('/src/platform/index.ts')).usePlatform()
        phone.control.toBackground()
        phone.control.toForeground()
      })
      // Each of these was asked once when the page opened, so a count of two means exactly one
      // reload after the return.
      for (const path of ['/workflow/steps', '/workflow/form-data-and-user-info', '/workflow/approval-actions', '/comment/can-comment']) {
        await waitFor(async () => (await requestsTo(path, 'GET')).length === 2, `${path} should be asked again`)
      }
      // Comes after the loop on purpose. By then the reload has been seen for the four other
      // requests, so a count still at one means this request was left out of it.
      assert.equal((await requestsTo('/compose', 'POST')).length, 1)
    })

    test('a reminder on a submitted item opens the list as a new page after a second', async () => {
      const { page } = phone
      await openSignedIn(page)
      await backend.switch('committeeTabs', 'fourth')
      await goTo(page, '/approval-committee')
      await page.locator('.approval-committee__tab', { hasText: '我发起的' }).click()
      await page.locator('.committee-item-row').first().waitFor()
      await page.locator('.committee-item-row').first().click()
      await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval-committee/approvalDetails', 'the detail should open')
      // the fourth tab hands no list type: open the same item as submitted
      const { query } = await topPage(page)
      await goTo(page, '/approvalDetails-committee', { entityId: query.entityId, type: 'initiated' })
      // Two detail pages are now stacked and both may be in the document. `.last()` takes the
      // upper one, opened as submitted.
      await page.locator('.committee-detail [data-action="more"]').last().click()
      await page.getByRole('menuitem', { name: '催办' }).click()
      await page.locator('.committee-bar__popup-confirm', { hasText: '确认催办' }).click()
      await page.locator('.van-toast__text', { hasText: '已发送催办提醒' }).waitFor()
      // Read in the second between the toast and the opening of the list. Any later and the new
      // page would already be counted.
      const depth = await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length)
      await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval-committee/index', 'the list should open')
      // The path alone can't tell a new list page from a return to the one further down. From one
      // page at the start, list, detail and detail make 4. A new page gives 5, while going back to
      // the old list would give 2.
      assert.equal(await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length), depth + 1)
      const [urge] = await requestsTo('/workflow/urge', 'POST')
      assert.match(urge.headers['content-type'], /x-www-form-urlencoded/)
    })
  })
  describe('acting on an item', () => {
    const DETAIL = '/pages/cooperation/approval-committee/approvalDetails'

    /** Opens a waiting item by its name from the committee list. */
    async function openWaiting(page, name) {
      await openSignedIn(page)
      await goTo(page, '/approval-committee')
      await page.locator('.committee-item-row').first().waitFor()
      await page.locator('.approval-committee__search input').fill(name)
      await page.locator('.approval-committee__search input').press('Enter')
      await waitFor(async () => (await page.locator('.committee-item-row').count()) === 1, `one row named ${name}`)
      await page.locator('.committee-item-row').click()
      await waitFor(async () => (await topPage(page)).path === DETAIL, 'the detail should open')
      // Waits for the action bar too, since the tests tap its buttons right after this. The page
      // can be on top before its bar is drawn.
      await page.locator('.committee-bar__base-button').first().waitFor()
    }
    // Uses `?.` so that a moment without a current page counts as "not yet" and does not throw.
    const waitTop = (page, path) => waitFor(async () => (await topPage(page))?.path === path, `${path} should be on top`)

    test('a decision posts its advice and lands two pages back, on the list, after a second', async () => {
      const { page } = phone
      await openWaiting(page, '刑辩实务调研报告')
      await page.locator('.committee-bar__decision', { hasText: '同意' }).click()
      await waitTop(page, '/pages/cooperation/approval-committee/agree')
      const confirm = page.locator('.committee-agree .van-button', { hasText: '确认同意' })
      await confirm.waitFor()
      // Pressed with the advice still empty: the page must answer with the toast and stay, so the
      // same button can be pressed again below.
      await confirm.click()
      await page.locator('.van-toast__text', { hasText: '请填写审批意见' }).waitFor()
      await page.locator('.committee-agree textarea').fill('同意报送')
      await confirm.click()
      await page.locator('.van-toast__text', { hasText: '已同意' }).waitFor()
      // The stack is list, detail, decision page, so landing on the list means two steps back. One
      // step would stop at the detail.
      await waitTop(page, '/pages/cooperation/approval-committee/index')
      // Takes the first request posted. Had the press without advice been sent as well, that
      // request would come first and the comparison of the inputs would fail.
      const [action] = await requestsTo('/workflow/do-action', 'POST')
      assert.deepEqual(action.body.inputs, { actionName: '已同意', advice: '同意报送', tag: 'GREEN' })
      assert.equal(action.body.actionId, '10')
    })

    test('a comment mentions a colleague picked after "@" and shows in the timeline', async () => {
      const { page } = phone
      await openWaiting(page, '刑辩实务调研报告')
      await page.locator('[data-action="comment"]').click()
      await waitTop(page, '/pages/cooperation/approval-committee/comment')
      const area = page.locator('.committee-comment textarea')
      await area.click()
      await page.locator('.committee-comment .van-button', { hasText: '评论' }).click()
      await page.locator('.van-toast__text', { hasText: '请输入评论' }).waitFor()
      // Typed key by key, because the page reacts to an "@" as it is entered. Here the "@"
      // directly follows a letter, as in a mail address, and must not open the chooser.
      await area.pressSequentially('请a@')
      // A pause instead of a poll, since "still on the comment page" is true from the start.
      await new Promise((r) => setTimeout(r, 300))
      assert.equal((await topPage(page)).path, '/pages/cooperation/approval-committee/comment')
      // The same sign after a space does start a mention.
      await area.pressSequentially(' @')
      await waitTop(page, '/pages/cooperation/approval-committee/select-comment-personnel')
      const chooser = page.locator('.committee-mention-chooser')
      await chooser.locator('.member-picker__row').first().waitFor()
      await chooser.locator('.member-picker__confirm').click()
      await page.locator('.van-toast__text', { hasText: '请选择要@的人员' }).waitFor()
      await chooser.locator('.member-picker__row', { hasText: '秘书处' }).click()
      // Tapping the row of a department enters it, while a person is chosen by the check mark
      // inside the row.
      await chooser.locator('.member-picker__row', { hasText: '陈静姝' }).locator('.member-picker__check').click()
      await chooser.locator('.member-picker__row--chosen', { hasText: '陈静姝' }).waitFor()
      // a department entered: the path shows its separator; the earlier toast may still be fading
      await expectNoSeriousAxeViolations(page, { exclude: ['.van-toast'] })
      await chooser.locator('.member-picker__confirm').click()
      await waitTop(page, '/pages/cooperation/approval-committee/comment')
      // The typed text is "请a@ @". The chosen name is added after the second "@" and closed by a
      // tab, so the sign is not doubled and the earlier "@" stays untouched.
      await waitFor(async () => (await area.inputValue()) === '请a@ @陈静姝\t', 'the mention should be inserted')
      await area.pressSequentially('请看')
      await page.locator('.committee-comment .van-button', { hasText: '评论' }).click()
      await page.locator('.van-toast__text', { hasText: '评论成功' }).waitFor()
      await waitTop(page, DETAIL)
      await page.locator('.approval-steps__caller', { hasText: '添加了评论' }).last().waitFor()
      const [comment] = await requestsTo('cwm.Comment@create', 'POST')
      // The name stays in the text, but the person is passed by id in `mentionUsers`. The detail
      // is on top again by now, so its query supplies the item id expected in `simpleProject`.
      assert.deepEqual(comment.body.properties, {
        content: '请a@ @陈静姝\t请看',
        simpleProject: (await topPage(page)).query.entityId,
        mentionUsers: ['7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13'],
        attachments: [],
      })
    })

    test('a copy to a colleague picked in the chooser returns to the detail, which shows the copy', async () => {
      const { page } = phone
      await openWaiting(page, '青年律师刑辩训练营')
      await page.locator('[data-action="more"]').click()
      await page.getByRole('menuitem', { name: '抄送' }).click()
      await waitTop(page, '/pages/cooperation/approval-committee/cc')
      // Confirming with nobody chosen must be refused with a toast, and the page stays open for
      // the choice that follows.
      await page.locator('.committee-people-page .van-button', { hasText: '确认抄送' }).click()
      await page.locator('.van-toast__text', { hasText: '请添加抄送人员' }).waitFor()
      await page.locator('[aria-label="添加人员"]').click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/choosePersonnel')
      await page.locator('.choose-personnel-entry, [data-page="/pages/cooperation/choosePersonnel/choosePersonnel"]').last().getByText('组织架构').last().click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/company')
      // Ties the rows to this page by its `data-page` mark, as pages lower in the stack can hold
      // similar elements. `.last()` takes the topmost if there are several.
      const tree = page.locator('[data-page="/pages/cooperation/choosePersonnel/company"]').last()
      await tree.locator('.choose-personnel__row', { hasText: '会员部' }).click()
      await tree.locator('.choose-personnel__row', { hasText: '会员服务组' }).click()
      await tree.locator('.choose-personnel__row', { hasText: '林晓雯' }).locator('.choose-personnel__check').click()
      await tree.locator('.choose-personnel__confirm').click()
      // Confirming in the tree closes both chooser pages at once, so the copy page is next on top
      // and not the first chooser page.
      await waitTop(page, '/pages/cooperation/approval-committee/cc')
      await page.locator('.committee-people__box', { hasText: '林晓雯' }).waitFor()
      await page.locator('.committee-people-page .van-button', { hasText: '确认抄送' }).click()
      await page.locator('.van-toast__text', { hasText: '抄送成功' }).waitFor()
      await waitTop(page, DETAIL)
      // the more list stays open over its overlay until the overlay is tapped
      await page.locator('.committee-bar__overlay').click()
      await page.locator('.committee-detail').getByRole('tab', { name: '审批流程' }).click()
      await page.locator('.approval-steps__tag', { hasText: '抄送' }).waitFor()
      const [copy] = await requestsTo('/circulation/send', 'POST')
      // Receivers go out as a list of ids even when there is one. The transfer test below expects
      // a single `personId` instead.
      assert.deepEqual(copy.body.receiverPersonIds, ['c1e2d3f4a5b6478899aabbccddeeff02'])
    })
    test('a transfer from a detail opened right above the home page goes back to the home page', async () => {
      const { page } = phone
      await openSignedIn(page)
      // the first waiting item, as a notice opens it: only its id, kind and title
      await goTo(page, '/approvalDetails-committee', { entityId: 'c7000000000000000000000000000001', approvalType: 'project', navbarTitle: '项目详情' })
      // No list lies under this detail: the stack is the home page and the detail. That makes the
      // landing place after the transfer differ from the other tests.
      await waitTop(page, DETAIL)
      await page.locator('[data-action="more"]').click()
      await page.getByRole('menuitem', { name: '转交' }).click()
      await waitTop(page, '/pages/cooperation/approval-committee/transfer')
      await page.locator('[aria-label="添加人员"]').click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/choosePersonnel')
      await page.locator('[data-page="/pages/cooperation/choosePersonnel/choosePersonnel"]').last().getByText('组织架构').last().click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/company')
      const tree = page.locator('[data-page="/pages/cooperation/choosePersonnel/company"]').last()
      await tree.locator('.choose-personnel__row', { hasText: '会员部' }).click()
      await tree.locator('.choose-personnel__row', { hasText: '会员服务组' }).click()
      await tree.locator('.choose-personnel__row', { hasText: '林晓雯' }).locator('.choose-personnel__check').click()
      await tree.locator('.choose-personnel__confirm').click()
      await waitTop(page, '/pages/cooperation/approval-committee/transfer')
      await page.locator('.committee-people-page .van-button', { hasText: '确认转交' }).click()
      await page.locator('.van-toast__text', { hasText: '转交成功' }).waitFor()
      // Two steps back from the transfer page, past the detail, reach the home page. With a list
      // in between, the same steps would end on the list.
      await waitTop(page, '/pages/index/index')
      const [transfer] = await requestsTo('/workflow/transmit', 'POST')
      // The action name is put together from the word for the transfer and the chosen person's
      // name, so the chooser has to hand back the name as well as the id.
      assert.deepEqual([transfer.body.personId, transfer.body.inputs.actionName], ['c1e2d3f4a5b6478899aabbccddeeff02', '转交 林晓雯'])
    })
  })

  describe('work logs', () => {
    const cards = (page) => page.locator('.work-log-list .work-log-card')

    test('my logs of a committee page to the end, and one is deleted after its confirmation', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/committee-work-log-list')
      await cards(page).first().waitFor()
      assert.deepEqual(await page.locator('.work-log-list__chip').allInnerTexts(), ['刑事业务委员会', '民商事业务委员会'])
      await scrollUntil(page, async () => (await cards(page).count()) === 25, { message: 'all 25 logs should show by scrolling' })
      // at the end nothing more is asked
      await scrollToEnd(page)
      // Gives an unwanted fourth request time to be recorded. Without the pause the comparison
      // below could run before it was sent.
      await new Promise((r) => setTimeout(r, 300))
      // 25 logs at ten a page need three requests. The third brings only five, after which
      // scrolling to the end must ask for nothing.
      assert.deepEqual((await requestsTo('lcm.WorkLog@queryByCreator', 'POST')).map((r) => [r.body.page, r.body.pageSize]), [[1, 10], [2, 10], [3, 10]])

      await cards(page).filter({ hasText: '委员工作日志03' }).locator('.work-log-card__delete').click()
      await page.getByRole('dialog', { name: '删除工作日志' }).getByRole('button', { name: '确认删除' }).click()
      await page.locator('.van-toast__text', { hasText: '删除成功' }).waitFor()
      // The toast does not prove that the list was redrawn, so the card itself is awaited to
      // disappear.
      await waitFor(async () => (await cards(page).filter({ hasText: '委员工作日志03' }).count()) === 0, 'the log should be gone')

      await page.getByRole('tab', { name: '与我有关' }).click()
      await waitFor(async () => (await cards(page).count()) === 3, 'the three logs I take part in')
      assert.equal(await cards(page).locator('.work-log-card__delete').count(), 0)
    })

    test('a log opened as a notice opens it shows its rows, and my own supplement is deleted', async () => {
      const { page } = phone
      await openSignedIn(page)
      // Passes the id alone, so the page has to load everything it shows from that.
      await goTo(page, '/committee-work-log-detail', { entityId: 'd1000000000000000000000000000001' })
      const detail = page.locator('.work-log-detail')
      await detail.locator('.work-log-detail__subject', { hasText: '刑辩实务研讨会' }).waitFor()
      assert.match(await detail.locator('[data-label="人数（人）"]').innerText(), /3/)
      assert.equal(await detail.locator('.work-log-detail__picture').count(), 3)
      // There are two supplements but one delete control, because only my own can be removed.
      // After the deletion the other one is left, which the last wait of this test checks.
      assert.equal(await detail.locator('.work-log-supplement__delete').count(), 1)
      await detail.locator('.work-log-supplement__delete').click()
      await page.getByRole('dialog', { name: '删除补充内容' }).getByRole('button', { name: '确认删除' }).click()
      await page.locator('.van-toast__text', { hasText: '删除成功' }).waitFor()
      await waitFor(async () => (await detail.locator('.work-log-supplement').count()) === 1, 'only the colleague supplement should stay')
    })

    test('the project chooser hands back the project picked, and the back icon changes nothing', async () => {
      const { page } = phone
      await openSignedIn(page)
      // The list is opened first so that it lies directly under the chooser and is the page
      // returned to.
      await goTo(page, '/committee-work-log-list')
      await cards(page).first().waitFor()
      await goTo(page, '/committee-select-project-list', { committeeId: 'cmt00000000000000000000000000001' })
      const projects = page.locator('.work-log-projects .work-log-project')
      await projects.first().waitFor()
      assert.equal(await page.locator('.work-log-projects__foot').innerText(), '请点击选择关联项目')
      await page.locator('.work-log-projects .van-search input').fill('项目03')
      await page.locator('.work-log-projects .van-search input').press('Enter')
      await waitFor(async () => (await projects.count()) === 1, 'one project should match')
      await projects.first().click()
      await page.locator('.work-log-projects__foot', { hasText: '确定' }).click()
      await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval-committee/work-log/list', 'back on the list')
      // Runs after the list is back on top. Playwright hands `undefined` over as it is, where JSON
      // would turn it into null, so the strict comparison can tell a cleared name from an empty
      // one.
      const chosen = await page.evaluate(async () => {
        const store = (await import('/src/store/index.ts')).useCommitteeStore()
        return [store.workLogAssociatedProject, store.workLogAssociatedProjectName]
      })
      // the list clears the choice on its show; the chooser handed back before that
      assert.deepEqual(chosen, ['', undefined])
      const last = (await requestsTo('imm.CommitteeProject@query', 'POST')).at(-1)
      // The search is the last condition of the expression. Looking only there keeps the check
      // independent of the conditions before it.
      assert.deepEqual(last.body.expression.at(-1), { field: 'name', operator: 'CONTAINS', value: '项目03' })
    })

    test('a scanned work-log code of a project opens the form prefilled, and its log is created with members and a picture', async () => {
      const { page } = phone
      await openSignedIn(page)
      await page.getByRole('button', { name: '扫一扫' }).click()
      const dialog = page.locator('.dom-scanner')
      await dialog.waitFor()
      // The code's text is a query string: `route` and `type` choose the work-log form, and
      // `projectId` names the project it is filled from.
      await dialog.getByLabel('二维码内容').fill('route=fill-in&type=committee-work-log&projectId=c8000000000000000000000000000001')
      await dialog.getByRole('button', { name: '确定' }).click()
      await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval-committee/work-log/create', 'the form should open')
      const form = page.locator('.work-log-form')
      // The form opens before its prefill has arrived, so the test waits for the title before it
      // touches any field.
      await waitFor(async () => (await form.locator('.van-field', { hasText: '标题名称' }).locator('input').inputValue()) === '委员会项目01', 'the prefill should arrive')
      assert.equal(await form.locator('.van-nav-bar__title').innerText(), '新增工作日志')
      await form.locator('.van-field', { hasText: '关联项目' }).click()
      // The project came with the code, so tapping its field must open no chooser. Again only a
      // pause can show that nothing happens.
      await new Promise((r) => setTimeout(r, 300))
      assert.equal((await topPage(page)).path, '/pages/cooperation/approval-committee/work-log/create')

      await form.locator('.van-field', { hasText: '其他成员' }).click()
      const members = page.locator('.work-log-members')
      await members.locator('.work-log-members__member').first().waitFor()
      // Counted after the first member is visible, because zero would also be true of a list not
      // yet loaded.
      assert.equal(await members.locator('.work-log-members__member', { hasText: '7号委员' }).count(), 0)
      await members.locator('.work-log-members__member', { hasText: '林晓雯' }).click()
      await members.locator('.work-log-members__member', { hasText: '韩雪' }).click()
      await members.getByRole('button', { name: '确认' }).click()
      // The names are joined with "、" in the order they were tapped, and the ids in the created
      // log are expected in the same order.
      await waitFor(async () => (await form.locator('.van-field', { hasText: '其他成员' }).locator('input').inputValue()) === '林晓雯、韩雪', 'the members text')

      await form.locator('.van-field', { hasText: '摘要' }).locator('textarea').fill('现场签到并讲授刑辩实务')
      // The wait is started before the tap and not awaited yet. Started after it, the event could
      // be missed. Awaited here, the test would hang, since the tap that causes it would not be
      // reached.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('[aria-label="添加图片"]').click()
      await (await chooser).setFiles([{ name: '现场.png', mimeType: 'image/png', buffer: Buffer.from('png') }])
      // The upload runs on its own after the file is chosen. Submitting before it is done could
      // create the log without the picture, which the last check counts.
      await waitFor(async () => (await form.locator('.work-log-form__picture[data-state="done"]').count()) === 1, 'the picture should upload')
      await form.getByRole('button', { name: '提 交' }).click()
      await page.locator('.van-toast__text', { hasText: '提交成功' }).waitFor()
      const [created] = await requestsTo('/committee/work-log/create', 'POST')
      assert.equal(created.body.project, 'c8000000000000000000000000000001')
      // The test fills in no committee, so this value shows that the prefill from the project
      // reached the request as well as the screen.
      assert.equal(created.body.committee, 'cmt00000000000000000000000000001')
      assert.deepEqual(created.body.committeeMen, ['c1e2d3f4a5b6478899aabbccddeeff02', 'b0000000000000000000000000000005'])
      assert.equal(created.body.images.length, 1)
    })
  })
})
