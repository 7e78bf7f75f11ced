// Approvals in a real browser on the stand-ins: the approval detail with its
// content, step timeline and action bar.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, scrollUntil, toast, until, usePhone } from './helpers.mjs'

/**
 * Context path of the office sub-system. Logged requests carry it after /backend, so a test can
 * tell them from requests sent to the office backend itself.
 */
const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
/**
 * Seeded approval items by number: item(1) is "5a", 29 zeros and a 1, 32 characters in all.
 */
const item = (n) => `5a${String(n).padStart(30, '0')}`

/**
 * Signs in and returns once the home page is in place and navigation is at rest. The steps matter
 * because tests go on to push routes and repoint the REST client, and a navigation still under way
 * or a late home page handler could undo that.
 */
async function openSignedIn(page, account = 'zhoumingyuan') {
  await openAppSignedIn(page, { account })
  await appStarted(page)
  // The modules are imported in the page by the paths the development server serves them under, so
  // these are meant to be the running app's own platform and router. An empty page stack or a
  // pending route means start-up is still going on.
  await until(() =>
    page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
  // the home page points the REST client at the office backend when it is shown
  await page.locator('.index-page').first().waitFor({ state: 'attached' })
  // Being attached does not prove that the page's show handler has run, so this gives it time to
  // set the client before a test changes it.
  await new Promise((resolve) => setTimeout(resolve, 300))
}

/** Opens a page as a list of the office sub-system would: the REST client pointed there first. */
async function openFromOfficeList(page, path, query) {
  // The function runs in the browser and cannot see this file's variables, so the path and query
  // are passed as an argument. The context path is set before the push, because the opened page
  // may send its first requests at once. The result of `push` is handed back so that a refused
  // navigation fails here and not in a later wait.
  const opened = await page.evaluate(
    async ({ path, query }) => {
      const { setOfficeContextPath } = await import('/src/pages/libs/api/office-context-path.ts')
      const { router } = await import('/src/router/index.ts')
      setOfficeContextPath()
      return router.push({ path, query })
    },
    { path, query },
  )
  assert.ok(opened, `could not open ${path}`)
}

/**
 * Gives the platform's page path, such as /pages/cooperation/approval/detail, and not the route
 * /approval-detail that was pushed. It is undefined while the stack is empty.
 */
const topPath = (page) =>
  page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    return usePlatform().pages.current()?.path
  })

/**
 * Pages below the top one stay in the DOM, so this can match several details at once. Tests that
 * open a second one narrow it with `last()`.
 */
const detail = (page) => page.locator('.approval-detail')
const barButtons = (page) => detail(page).locator('.approval-operation__base-button')
/**
 * Polls every 100 ms, for 10 seconds unless told otherwise. The checks may be async, and the
 * message is what a timeout reports.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

/** Signed in, from the home menu's approvals to the application pane's item of that name. */
async function openApplication(page, name) {
  await openSignedIn(page)
  await page.locator('.home-menu-grid__item[data-name="审批"]').first().click()
  await page.locator('.approval-application-pane__item', { hasText: name }).click()
}

/**
 * Opens item n directly, without its list. `type` is the list it would have come from
 * (waitApproval, approved, cc or submitted) and decides which actions the page offers. Waiting for
 * both the heading and the first step means content and timeline have been drawn when it returns.
 */
async function openDetail(page, n, type) {
  await openSignedIn(page)
  await openFromOfficeList(page, '/approval-detail', { entityId: item(n), type })
  await detail(page).locator('.approval-detail__heading').waitFor()
  await detail(page).locator('.approval-step').first().waitFor()
}

describe('approvals', () => {
  // Called while the suite is being declared, before a page is needed. Tests therefore read
  // `phone.page` inside their own bodies and not out here.
  const phone = usePhone()

  describe('approval detail', () => {
    // Goes through the real list, not `openDetail`, so the row itself has to pass the right item
    // and type. The menu entries are compared as a whole list, which fixes their order and would
    // catch an extra one.
    test('a pending leave opened from the pending items shows its content, timeline, decisions and more menu', async () => {
      const { page } = phone
      await openSignedIn(page)
      await page.evaluate(async () => {
        const { router } = await import('/src/router/index.ts')
        await router.push('/my-pending')
      })
      await page.locator('.my-pending .pending-row', { hasText: '周明远提交的请假申请' }).locator('.pending-row__title').click()
      await detail(page).locator('.approval-detail__heading', { hasText: '周明远提交的请假申请' }).waitFor()
      // The pages underneath keep their own title bars, so the last visible one belongs to the
      // detail.
      assert.equal(await page.locator('.van-nav-bar__title:visible').last().innerText(), '审批详情')
      const content = detail(page).locator('.leave-application-view')
      await content.locator('[data-label="假期类型"]', { hasText: '事假' }).waitFor()
      assert.match(await content.locator('[data-label="开始时间"]').innerText(), /2027-01-04 上午/)
      assert.equal(await content.locator('[data-label="图片"] img').count(), 2)
      await detail(page).locator('.approval-step[data-status="CURRENT"] .step-name-list__name--highlight', { hasText: '周明远' }).waitFor()
      await detail(page).locator('.approval-operation__decision', { hasText: '同意' }).waitFor()
      assert.deepEqual(await detail(page).locator('.approval-operation__decision').allInnerTexts(), ['同意', '拒绝'])
      // Joining the texts checks number, order and wording in one poll; the buttons may appear
      // later than the decisions.
      await waitFor(async () => (await barButtons(page).allInnerTexts()).join() === '评论,更多', 'comment and more should show')
      await barButtons(page).filter({ hasText: '更多' }).click()
      assert.deepEqual(await detail(page).locator('.approval-operation__menu-entry').allInnerTexts(), ['加签', '转交', '回退', '抄送'])
    })

    // Item 2 has two attachments. Item 7 is then opened on top of it, so the second half looks
    // inside the last detail, where the label must be present with no file under it.
    test('a trip shows its attachment names, and without attachments the label alone', async () => {
      const { page } = phone
      await openDetail(page, 2, 'waitApproval')
      const files = detail(page).locator('.travel-application-view__file')
      await waitFor(async () => (await files.allInnerTexts()).join() === '出差通知.pdf,培训日程.docx', 'the file names should show')
      assert.deepEqual(await barButtons(page).allInnerTexts(), ['评论', '更多'])

      await openFromOfficeList(page, '/approval-detail', { entityId: item(7), type: 'approved' })
      const last = page.locator('.approval-detail').last()
      await last.locator('.approval-detail__heading', { hasText: '陈静姝提交的出差申请' }).waitFor()
      await last.locator('[data-label="附件"]').waitFor()
      assert.equal(await last.locator('.travel-application-view__file').count(), 0)
    })

    // Covers the display side of a server-defined form: rich text, a display text, a raw value, a
    // date, file names, a field that must not be drawn and a single band. The markup in the reason
    // has to keep its harmless bold text while scripts and event handlers are gone.
    test('a server-form item shows its display widgets, and its hostile rich text runs nothing', async () => {
      const { page } = phone
      await openDetail(page, 4, 'waitApproval')
      const form = detail(page).locator('.view-model')
      await form.locator('[data-field="reason"] b', { hasText: '执业证明' }).waitFor()
      assert.equal(await form.locator('[data-field="sealType"] .form-display__content').innerText(), '公章')
      // no display text: the machine value
      assert.equal(await form.locator('[data-field="department"] .form-display__content').innerText(), 'c8000000000000000000000000000002')
      assert.equal(await form.locator('[data-field="useDate"] .form-display__content').innerText(), '2027年01月04日')
      await waitFor(async () => (await form.locator('.form-display__file').allInnerTexts()).join() === '用印文件清单.xlsx,律师执业证明.pdf', 'file names')
      assert.equal(await form.locator('[data-field="legacy"]').count(), 0)
      assert.equal(await form.locator('.view-model__band').count(), 1)
      // An `onerror` handler runs only after its picture has failed to load, so the check waits a
      // moment before reading the marker such a handler would set.
      await new Promise((r) => setTimeout(r, 300))
      assert.equal(await page.evaluate(() => window.__hostile), undefined)
      assert.equal(await form.locator('script, img[onerror]').count(), 0)
      assert.deepEqual(phone.errors, [])
    })

    // The delayed answer holds the business name back for 1.5 seconds, while the heading and
    // timeline that `openDetail` waits for do not depend on it. That leaves a window in which the
    // form exists without fields; the title field then shows that the late name was still used.
    test('before the business name arrives a server-form item shows no field', async () => {
      const { page } = phone
      await backend.force({ method: 'GET', path: `${OA}/workflow/mobile/business-name`, delayMs: 1500, times: 1 })
      await openDetail(page, 4, 'waitApproval')
      assert.equal(await detail(page).locator('.view-model [data-field]').count(), 0)
      await detail(page).locator('.view-model [data-field="title"]').waitFor()
    })

    // Opening the copy sends the first read mark. Another page is then put on top and closed,
    // which shows the detail again without building it anew, and the count must go from 1 to 2. A
    // mark sent only when the page is created would stay at 1.
    test('a copied item is marked read on every show and has no buttons', async () => {
      const { page } = phone
      await openDetail(page, 1, 'cc')
      await waitFor(async () => (await backend.requests(`${OA}/circulation/read/mobile/${item(1)}`)).length === 1, 'the read mark should be sent')
      assert.equal(await barButtons(page).count(), 0)
      assert.equal(await detail(page).locator('.approval-operation__decision').count(), 0)
      await page.evaluate(async () => {
        const { usePlatform } = await import('/src/platform/index.ts')
        const pages = usePlatform().pages
        await pages.open({ path: 'pages/cooperation/choosePersonnel/choosePersonnel', query: {} })
        pages.back(1)
      })
      await waitFor(async () => (await backend.requests(`${OA}/circulation/read/mobile/${item(1)}`)).length === 2, 'a return should mark it again')
      // The log is searched by part of a path here, so the item id is left out; the first entry
      // stands for both marks.
      const [read] = await backend.requests(`${OA}/circulation/read/mobile/`)
      assert.equal(read.method, 'POST')
      assert.deepEqual(read.body, {})
    })

    // The popup is confirmed with a double click, so the single logged request shows that a second
    // tap is ignored while the first is being handled. The path ends in the number 23 with an id
    // starting 5e: the workflow entry is cancelled, not the item with its 5a id.
    test('"确认撤销" cancels a submitted item once, toasts and goes back one page', async () => {
      const { page } = phone
      await openDetail(page, 23, 'submitted')
      await barButtons(page).filter({ hasText: '撤销' }).waitFor()
      await barButtons(page).filter({ hasText: '撤销' }).click()
      await page.locator('.approval-operation__popup', { hasText: '将撤销该流程,请确认是否撤销' }).waitFor()
      await page.locator('.approval-operation__popup-confirm').dblclick()
      await toast(page, '撤销成功')
      await waitFor(async () => (await topPath(page)) !== '/pages/cooperation/approval/detail', 'the page should go back', 4000)
      const cancels = await backend.requests('/service/rest/wf.WorkflowEntry/')
      assert.equal(cancels.length, 1)
      assert.match(cancels[0].path, /5e0+23\/cancel$/)
    })

    // Here "撤销" sits behind "更多", while item 23 above has it directly on the bar. The refusal is
    // code 0 with a description, and that description must be what the toast says. Neither the
    // popup nor the page may close, so that the user can try again.
    test('a refused cancel toasts the reason and keeps the popup open', async () => {
      const { page } = phone
      await openDetail(page, 22, 'submitted')
      await barButtons(page).filter({ hasText: '更多' }).waitFor()
      await barButtons(page).filter({ hasText: '更多' }).click()
      assert.deepEqual(await detail(page).locator('.approval-operation__menu-entry').allInnerTexts(), ['撤销'])
      // Set just before the cancel, because the wildcard also covers other reads of a workflow
      // entry and the single forced answer could otherwise be used up while the page loads.
      await backend.force({ method: 'GET', path: `${OA}/service/rest/wf.WorkflowEntry/*`, body: { code: 0, description: '流程已归档' }, times: 1 })
      await detail(page).locator('.approval-operation__menu-entry', { hasText: '撤销' }).click()
      await page.locator('.approval-operation__popup-confirm').click()
      await toast(page, '流程已归档')
      assert.ok(await page.locator('.approval-operation__popup').isVisible())
      assert.equal(await topPath(page), '/pages/cooperation/approval/detail')
    })
  })

  describe('approval home', () => {
    const home = (page) => page.locator('.approval-home')
    const listRows = (page) => home(page).locator('.approval-list-row')
    const tab = (page, name) => home(page).locator('.approval-list-pane__tab', { hasText: name })
    // The log is ordered oldest first, so the last entry is the newest list query of whichever tab
    // is open. It is undefined before the first query, so callers open the list pane first.
    const lastListQuery = async () => (await backend.requests('imm.OASimpleProject@')).at(-1)

    // Returns once the bar at the bottom has its tabs. They come from a request of their own and
    // can arrive after the application pane.
    async function openHomeMenu(page) {
      await openSignedIn(page)
      await page.locator('.home-menu-grid__item[data-name="审批"]').first().click()
      await home(page).locator('.approval-tabbar__tab').first().waitFor()
    }

    async function openListPane(page) {
      await openHomeMenu(page)
      await home(page).locator('.approval-tabbar__tab', { hasText: '审批' }).click()
      await listRows(page).first().waitFor()
    }

    // The bar's menu is held back for 1.5 seconds to show that the application pane does not wait
    // for it: "请假" is already there while the tab list is still empty. The second half sorts the
    // logged requests by address, since the bar belongs to the office backend and the panes to the
    // sub-system.
    test('a home menu item opens the application pane; the bar menu goes to the office backend, every pane request to the sub-system', async () => {
      const { page } = phone
      await backend.force({ method: 'GET', path: '/service/rest/tk.Menu/approvalTabber/access', delayMs: 1500, times: 1 })
      await openSignedIn(page)
      await page.locator('.home-menu-grid__item[data-name="审批"]').first().click()
      await home(page).locator('.approval-application-pane__item', { hasText: '请假' }).waitFor()
      assert.deepEqual(await home(page).locator('.approval-tabbar__tab').allInnerTexts(), [])
      await home(page).locator('.approval-tabbar__tab').first().waitFor()
      assert.deepEqual(await home(page).locator('.approval-tabbar__tab').allInnerTexts(), ['申请', '审批'])
      const pane = home(page).locator('.approval-application-pane')
      assert.deepEqual(await pane.locator('.approval-application-pane__heading').allInnerTexts(), ['人事考勤', '行政事务'])
      assert.deepEqual(await pane.locator('.approval-application-pane__name').allInnerTexts(), ['请假', '出差', '加班', '用印', '采购', '访客预约', '敬请期待'])
      assert.match(await pane.locator('img').first().getAttribute('src'), /\/backend\/service\/rest\/tk\.File\/fa20+1\/view$/)

      await home(page).locator('.approval-tabbar__tab', { hasText: '审批' }).click()
      await listRows(page).first().waitFor()
      const menus = await backend.requests('/service/rest/tk.Menu/')
      const bar = menus.filter((r) => r.path.includes('approvalTabber'))
      assert.deepEqual(bar.map((r) => r.path), ['/backend/service/rest/tk.Menu/approvalTabber/access'])
      // File, token and bar requests are set aside first, because they are not pane requests. The
      // pattern then picks the pane's menus, list queries and workflow definitions.
      const others = (await backend.requests('/service/rest/')).filter((r) => !r.path.includes('approvalTabber') && !r.path.includes('tk.File') && !r.path.includes('csrf'))
      const paneRequests = others.filter((r) => /tk\.Menu\/(18ce8d0ff83c03ac31c840b773523d75|ae0+1)\/|OASimpleProject|WorkflowDefinition|getDefinitionByTypeId/.test(r.path))
      // Without a lower bound the next check would pass on an empty list, for instance if the
      // pattern stopped matching.
      assert.ok(paneRequests.length >= 4)
      assert.deepEqual(paneRequests.filter((r) => !r.path.startsWith(`/backend${OA}`)).map((r) => r.path), [])
    })

    // Follows one list through type filter, search, paging and clearing, and reads the last logged
    // query after each step. The wait comes first and the exact comparison second, because the
    // query is sent some time after the tap.
    test('list tabs show their badges and status texts, and the filter and search shape the query', async () => {
      const { page } = phone
      await openListPane(page)
      assert.deepEqual(await home(page).locator('.approval-list-pane__badge').allInnerTexts(), ['99', '3', '2'])
      assert.equal(await tab(page, '我发起的').locator('.approval-list-pane__badge').count(), 0)
      // One page holds ten rows, although the badge announces 99 items.
      assert.equal(await listRows(page).count(), 10)
      assert.equal(await home(page).locator('.approval-list-row__status').count(), 0)

      await home(page).locator('.approval-list-pane__type').click()
      await home(page).locator('.approval-list-pane__type-entry', { hasText: '请假' }).click()
      await waitFor(async () => JSON.stringify((await lastListQuery()).body.expression).includes('relationType'), 'the type should be sent')
      assert.deepEqual((await lastListQuery()).body.expression, [{ field: 'relationType', operator: 'EQUALS', value: '0c75a8ea5c7d4e899bcdcf486adf2ced' }])
      await home(page).locator('.approval-list-pane__type').click()
      await home(page).locator('.approval-list-pane__type-entry', { hasText: '全部' }).click()
      // "全部" must remove the condition altogether; one with an empty value would still count as an
      // entry in `expression`.
      await waitFor(async () => (await lastListQuery()).body.expression.length === 0, '"全部" should send no condition')

      await home(page).locator('.approval-list-pane__search input').fill('林')
      await home(page).locator('.approval-list-pane__search input').press('Enter')
      await waitFor(async () => (await lastListQuery()).body.expression.length === 1, 'the search should be sent')
      assert.deepEqual((await lastListQuery()).body.expression, [{ field: 'userName', operator: 'CONTAINS', value: '林' }])
      await waitFor(async () => (await listRows(page).count()) >= 10, 'a first page by name')
      // Scrolling asks for further pages while the name filter is on. Reaching page 3 first makes
      // the later return to page 1 meaningful.
      await scrollUntil(page, async () => (await lastListQuery()).body.page === 3, { message: 'pages 2 and 3 by name' })
      await waitFor(async () => (await listRows(page).count()) > 10, 'page 2 rows')
      await home(page).locator('.approval-list-pane__search input').fill('')
      // Both parts are checked on the same query: a reload of page 1 that kept the name, or a
      // cleared name that went on at page 3 or 4, would be wrong.
      await waitFor(async () => {
        const last = await lastListQuery()
        return last.body.page === 1 && last.body.expression.length === 0
      }, 'clearing the search should reload page 1 without the name')
      await waitFor(async () => (await listRows(page).count()) >= 10, 'page 1 again')
      await scrollUntil(page, () => home(page).locator('.list-more', { hasText: '没有更多了...' }).isVisible(), { message: 'the whole list' })

      await tab(page, '我已审批').click()
      await home(page).locator('.approval-list-row__status').first().waitFor()
      // The tone is read from the data attribute and not from a colour, so styling can change
      // without breaking the test.
      assert.deepEqual(await home(page).locator('.approval-list-row__status').evaluateAll((els) => els.map((e) => e.dataset.tone)), ['approving', 'approved', 'rejected'])
      assert.equal(await page.evaluate(() => window.__hostileSummary), undefined)
    })

    // The forced answer is both slow and a failure: 2.5 seconds of loading, then a 500. The first
    // part leaves time for the second tap to be ignored; the second shows that the lock on the
    // tabs is released after an error too.
    test('while a tab loads the others ignore taps; a failed list shows "暂无数据" and the tabs work again', async () => {
      const { page } = phone
      await openListPane(page)
      await backend.force({ method: 'POST', path: `${OA}/service/rest/dm.DataService/imm.OASimpleProject@approvedItem/invoke`, status: 500, delayMs: 2500, times: 1 })
      // both taps in one go, while the first tab change is loading
      await page.evaluate(() => {
        // Both clicks happen in one script, so no wait of the test driver can slip in between and
        // let the first list finish.
        const tabs = [...document.querySelectorAll('.approval-list-pane__tab')]
        tabs.find((t) => t.textContent.includes('我已审批')).click()
        tabs.find((t) => t.textContent.includes('抄送我的')).click()
      })
      await home(page).locator('.no-data', { hasText: '暂无数据' }).waitFor()
      // Checked after the failed list has ended, so a tap that was merely queued and carried out
      // later would show up as well.
      assert.equal((await backend.requests('imm.OASimpleProject@recipientItem')).length, 0)
      await tab(page, '抄送我的').click()
      await listRows(page).first().waitFor()
      assert.equal(await listRows(page).count(), 2)
    })

    // First the way there and back: the copied item opens as type cc, which the read mark proves,
    // and on return the same tab is still selected with its two rows. Then a tab index is stored
    // before the approval home is opened again. Indexes count from 0, so 3 is the fourth tab,
    // "我发起的".
    test('a row opens its detail with the tab type, and a stored fourth tab opens there', async () => {
      const { page } = phone
      await openListPane(page)
      await tab(page, '抄送我的').click()
      await waitFor(async () => (await listRows(page).count()) === 2, 'the copied rows')
      await listRows(page).first().click()
      await detail(page).locator('.approval-detail__heading').waitFor()
      await waitFor(async () => (await backend.requests(`${OA}/circulation/read/mobile/`)).length === 1, 'the copy should be marked read')
      await page.evaluate(async () => {
        const { router } = await import('/src/router/index.ts')
        router.back(1)
      })
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/index', 'back on the home')
      assert.equal(await tab(page, '抄送我的').getAttribute('aria-selected'), 'true')
      assert.equal(await listRows(page).count(), 2)

      await page.evaluate(async () => {
        const { useGlobalStore } = await import('/src/store/index.ts')
        const { router } = await import('/src/router/index.ts')
        useGlobalStore().setListApprovalTab({ url: '/approval', tabIndex: 3, num: 1 })
        await router.push({ path: '/approval', query: {} })
      })
      // The first approval home is still below in the stack, so the new one is the last match.
      const second = page.locator('.approval-home').last()
      await second.locator('.approval-list-pane__tab[aria-selected="true"]', { hasText: '我发起的' }).waitFor()
      await second.locator('.approval-list-row').first().click()
      // The bar is awaited as attached and not as visible, since a submitted item may offer no
      // button and leave it empty.
      await detail(page).last().locator('.approval-operation[data-type="submitted"]').waitFor({ state: 'attached' })
    })

    // Three items are tapped but two pushes are expected, because "采购" is refused with a toast.
    // Their order shows which target belongs to which item: the visitor page has a route of its
    // own, and overtime goes to the general application page. Both carry the workflow definition
    // and the item type.
    test('application items: a refusal toasts and stays, a custom page opens as a route, the others the new application', async () => {
      const { page } = phone
      await openHomeMenu(page)
      // Hides the outer `item`, which builds ids; inside this test the name finds a pane entry by
      // its text.
      const item = (name) => home(page).locator('.approval-application-pane__item', { hasText: name })
      await item('请假').waitFor()
      await page.evaluate(async () => {
        const { router } = await import('/src/router/index.ts')
        window.__pushes = []
        // recorded only, so the pane stays on top
        router.push = (target) => {
          window.__pushes.push(target)
          return Promise.resolve(true)
        }
      })
      await item('采购').click()
      await toast(page, '该申请暂未配置审批流程')
      await item('访客预约').click()
      await item('加班').click()
      await waitFor(async () => (await page.evaluate(() => window.__pushes.length)) === 2, 'two pages asked for')
      assert.deepEqual(await page.evaluate(() => window.__pushes), [
        { path: '/visitor-appointment-home', query: { workflowDefinitionId: '5d000000000000000000000000000006', itemType: 'ab000000000000000000000000000006' } },
        { path: '/approval-create', query: { workflowDefinitionId: '5d000000000000000000000000000003', itemType: '6ff4b57f8810473c8f7c9051b9739a53' } },
      ])
    })
  })

  describe('acting on an approval', () => {
    const stackPaths = () => phone.page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      return usePlatform().pages.stack().map((p) => p.path)
    })
    /** Stands in for the organisation chooser: the people it would hand back, then a return to the page. */
    const handBack = (page, selection) =>
      page.evaluate(async (chosen) => {
        const { useGlobalStore } = await import('/src/store/index.ts')
        const { usePlatform } = await import('/src/platform/index.ts')
        useGlobalStore().setCheckedPersonnel(chosen)
        const pages = usePlatform().pages
        await pages.open({ path: 'pages/cooperation/choosePersonnel/choosePersonnel', query: {} })
        pages.back(1)
      }, selection)

    // Puts the pending list under the detail, giving a stack of home, pending list and detail. The
    // tests about going back two or three pages count on that depth.
    async function openPendingDetail(page, n) {
      await openSignedIn(page)
      await page.evaluate(async () => {
        const { router } = await import('/src/router/index.ts')
        await router.push('/my-pending')
      })
      await openFromOfficeList(page, '/approval-detail', { entityId: item(n), type: 'waitApproval' })
      await detail(page).locator('.approval-operation__decision').first().waitFor()
    }

    // An empty opinion is refused first. The decision page is the fourth in the stack, so going
    // back two ends on the pending list, not on the detail. The double click on submit must lead
    // to one request.
    test('"同意" with two common words posts the decision once, toasts "已同意" and goes back two pages', async () => {
      const { page } = phone
      await openPendingDetail(page, 1)
      await detail(page).locator('.approval-operation__decision', { hasText: '同意' }).click()
      const form = page.locator('.approval-decision')
      await form.locator('.step-action-form__submit', { hasText: '确认同意' }).waitFor()
      await form.locator('.step-action-form__submit').click()
      await toast(page, '请填写审批意见')
      // The second word must be added to the first and not replace it, which the joined text below
      // checks.
      for (const word of ['情况属实，', '同意。']) {
        await form.locator('.approval-advice-words__pick').click()
        const picker = page.locator('.van-popup:visible .van-picker')
        await picker.locator('.van-picker-column__item', { hasText: word }).click()
        // The picker wheel moves to the clicked entry with an animation; confirming earlier could
        // still take the previous one.
        await page.waitForTimeout(400)
        await picker.locator('.van-picker__confirm').click()
        // A popup that has not gone away in time is tolerated here, because the text comparison
        // after the loop decides whether both picks worked.
        await page.locator('.van-popup:visible .van-picker').waitFor({ state: 'detached' }).catch(() => {})
      }
      assert.equal(await form.locator('textarea').inputValue(), '情况属实，同意。')
      await form.locator('.step-action-form__submit').dblclick()
      await toast(page, '已同意')
      const actions = await backend.requests(`${OA}/workflow/do-action`)
      assert.equal(actions.length, 1)
      assert.deepEqual(actions[0].body, {
        actionId: '10',
        inputs: { actionName: '已同意', advice: '情况属实，同意。', tag: 'GREEN' },
        workflowEntryId: '5e000000000000000000000000000001',
      })
      await waitFor(async () => (await topPath(page)) === '/pages/index/my-pending', 'back on the pending items', 5000)
      // The stored type has changed to approved, matching the list in which the item is now to be
      // found.
      assert.equal(await page.evaluate(async () => (await import('/src/store/index.ts')).useGlobalStore().approvalType), 'approved')
    })

    // Three attempts: nobody, two people, one person. The first two must be stopped in the page,
    // so no transfer may have been logged by then. The last selection replaces the earlier two
    // names. From home, pending list, detail and transfer page, three pages back leave the home
    // page alone.
    test('a transfer takes one person only, then goes back three pages', async () => {
      const { page } = phone
      await openPendingDetail(page, 3)
      await barButtons(page).filter({ hasText: '更多' }).click()
      await detail(page).locator('.approval-operation__menu-entry', { hasText: '转交' }).click()
      const form = page.locator('.transfer-approval')
      await form.waitFor()
      await form.locator('.step-action-form__submit').click()
      await toast(page, '请添加审批人')
      await handBack(page, { titles: ['林晓雯', '陈静姝'], personIds: ['c1e2d3f4a5b6478899aabbccddeeff02', 'c1e2d3f4a5b6478899aabbccddeeff03'] })
      await form.locator('.step-action-people__name', { hasText: '陈静姝' }).waitFor()
      await form.locator('.step-action-form__submit').click()
      await toast(page, '只能添加一个转交审批人')
      assert.equal((await backend.requests(`${OA}/workflow/transmit`)).length, 0)
      await handBack(page, { titles: ['林晓雯'], personIds: ['c1e2d3f4a5b6478899aabbccddeeff02'] })
      await form.locator('textarea').fill('出差期间请代为处理')
      await form.locator('.step-action-form__submit').click()
      await toast(page, '转交成功')
      const [sent] = await backend.requests(`${OA}/workflow/transmit`)
      assert.deepEqual(sent.body, {
        currentStepEntryId: '5s000000000000000000000000000033',
        inputs: { actionName: '转交 林晓雯', advice: '出差期间请代为处理' },
        personId: 'c1e2d3f4a5b6478899aabbccddeeff02',
      })
      await waitFor(async () => (await stackPaths()).length === 1, 'three pages back')
    })

    // The menu of item 2 has no "回退", so the send-back page is opened by its route with a step
    // entry id. The first visit submits without a step; the second chooses one. The name "部门负责人审批"
    // is listed once although the history holds it twice, and the id sent must be that of its last
    // occurrence.
    test('a send-back needs a step, goes to the last of two equal names and opens the approval home', async () => {
      const { page } = phone
      await openPendingDetail(page, 2)
      await barButtons(page).filter({ hasText: '更多' }).click()
      assert.deepEqual(await detail(page).locator('.approval-operation__menu-entry').allInnerTexts(), ['加签', '转交', '抄送'])
      await openFromOfficeList(page, '/allowFallback', { stepEntryId: '5s000000000000000000000000000023' })
      const empty = page.locator('.send-back-approval').last()
      await empty.locator('.step-action-form__submit').click()
      await toast(page, '请选择回退步骤')
      await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
      // Waiting for zero matches lets the second visit use a plain locator, with no page of the
      // same kind left behind.
      await waitFor(async () => (await page.locator('.send-back-approval').count()) === 0, 'the empty send-back page should close')

      await openFromOfficeList(page, '/allowFallback', { stepEntryId: '5s000000000000000000000000000013' })
      const form = page.locator('.send-back-approval')
      await form.locator('.van-field', { hasText: '历史步骤' }).waitFor()
      await form.locator('.van-field', { hasText: '历史步骤' }).click()
      const picker = page.locator('.van-popup:visible .van-picker')
      assert.deepEqual(await picker.locator('.van-picker-column__item').allInnerTexts(), ['发起申请', '部门负责人审批'])
      await picker.locator('.van-picker-column__item', { hasText: '部门负责人审批' }).click()
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await form.locator('.step-action-form__submit').click()
      await toast(page, '回退成功')
      const [back] = await backend.requests(`${OA}/workflow/back-to-target`)
      assert.equal(back.body.targetStepId, 'step-dept')
      assert.equal(back.body.stepEntryId, '5s000000000000000000000000000013')
      // `inputs` travels as a JSON string on this request, while the decision and the transfer
      // send an object. An opinion left blank is sent as ''.
      assert.deepEqual(JSON.parse(back.body.inputs), { actionName: '回退', advice: '' })
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/index', 'the approval home')
    })

    // Typing "@" opens the people picker. Two colleagues share the name 王磊, so the second row is
    // chosen by position, and one mentioned user is expected in the request although the text
    // could mean either.
    test('a comment mentions one of the two 王磊 and shows in the timeline', async () => {
      const { page } = phone
      await openPendingDetail(page, 1)
      await barButtons(page).filter({ hasText: '评论' }).click()
      const box = page.locator('.approval-comment textarea')
      await box.waitFor()
      await page.locator('.approval-comment .step-action-form__submit').click()
      await toast(page, '请输入评论')
      await box.click()
      // Real key presses are used, because filling the field in one go would not act like typing
      // the "@" that opens the picker.
      await page.keyboard.type('请@')
      const picker = page.locator('.select-comment-personnel')
      await picker.waitFor()
      await picker.locator('.member-picker__confirm').click()
      await toast(page, '请选择要@的人员')
      await picker.locator('.van-search input').fill('王磊')
      await picker.locator('.van-search input').press('Enter')
      await waitFor(async () => (await picker.locator('.member-picker__row').count()) === 2, 'two people named 王磊')
      await picker.locator('.member-picker__row').nth(1).click()
      await picker.locator('.member-picker__confirm').click()
      // The mention is written as the name followed by a tab, which marks where it ends. The tab
      // is part of the content sent to the server.
      await waitFor(async () => (await box.inputValue()) === '请@王磊\t', 'the mention should be written')
      await page.locator('.approval-comment .step-action-form__submit').click()
      await toast(page, '评论成功')
      const [sent] = await backend.requests('cwm.Comment@create')
      const tree = (await backend.requests('org.Staff@queryCurrentOrg')).at(-1)
      assert.ok(tree)
      assert.equal(sent.body.properties.content, '请@王磊\t')
      assert.equal(sent.body.properties.mentionUsers.length, 1)
      assert.deepEqual(sent.body.properties.attachments, [])
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/detail', 'back on the detail')
      await detail(page).locator('.approval-step__caller', { hasText: '添加了评论' }).last().waitFor()
      await detail(page).locator('.approval-step__comment', { hasText: '请@王磊' }).waitFor()
    })

    // The picker hands back names and ids, but the request carries the person ids alone, with the
    // item's 5a id. Afterwards the page returns to the detail, and the new tag there shows that
    // the timeline was loaded again and not kept from before.
    test('a copy without people toasts, with people returns to the detail whose timeline shows it', async () => {
      const { page } = phone
      await openPendingDetail(page, 3)
      await barButtons(page).filter({ hasText: '更多' }).click()
      await detail(page).locator('.approval-operation__menu-entry', { hasText: '抄送' }).click()
      const form = page.locator('.copy-approval')
      await form.waitFor()
      await form.locator('.step-action-form__submit').click()
      await toast(page, '请添加抄送人员')
      await handBack(page, { titles: ['林晓雯'], personIds: ['c1e2d3f4a5b6478899aabbccddeeff02'] })
      await form.locator('.step-action-people__name', { hasText: '林晓雯' }).waitFor()
      await form.locator('.step-action-form__submit').click()
      await toast(page, '抄送成功')
      const [sent] = await backend.requests(`${OA}/circulation/send`)
      assert.deepEqual(sent.body, { simpleProjectId: item(3), receiverPersonIds: ['c1e2d3f4a5b6478899aabbccddeeff02'] })
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/detail', 'back on the detail')
      await detail(page).locator('.approval-step__tag', { hasText: '抄送 林晓雯' }).waitFor()
    })
  })

  describe('new application', () => {
    // The longest path: required fields, pickers, people for two steps, saving, starting and
    // finding the item in the list. The save returns an id and the start must use it. Approver and
    // copy recipient go into separate lists, each tied to its step id.
    test('a server-form application is filled in, given an approver for its optional step, saved and started', async () => {
      const { page } = phone
      await openApplication(page, '用印')
      const create = page.locator('.approval-create')
      await create.locator('[data-field="title"] input').waitFor()
      assert.equal(await page.locator('.van-nav-bar__title:visible').last().innerText(), '申请')
      assert.equal(await create.locator('[data-field="legacy"]').count(), 0)
      await create.locator('.approval-create__submit').click()
      await toast(page, '请填写完必填项后再提交')

      await create.locator('[data-field="title"] input').fill('律师执业证明用印')
      await create.locator('[data-field="reason"] textarea').fill('为会员开具执业证明')
      // Each picker is confirmed as it opens, so its preselected entry is taken: "公章" and "秘书处"
      // are the ones checked below. The popup has to be gone before the next field is tapped,
      // since it covers the form and the locator would match it again.
      for (const field of ['sealType', 'department', 'useDate']) {
        await create.locator(`[data-field="${field}"]`).click()
        const popup = page.locator('.van-popup:visible')
        await popup.locator('.van-picker-column__item').first().waitFor()
        await popup.locator('.van-picker__confirm').click()
        await waitFor(async () => (await page.locator('.van-popup:visible').count()) === 0, `the ${field} picker should close`)
      }
      assert.equal(await create.locator('[data-field="sealType"] input').inputValue(), '公章')
      assert.equal(await create.locator('[data-field="department"] input').inputValue(), '秘书处')
      // The test expects `copies` to be saved as the number 2 after this one tap.
      await create.locator('[data-field="copies"] .van-stepper__plus').click()

      await create.locator('.approval-step[data-step-id="pre-dept"] .approval-step__add').click()
      const picker = page.locator('.select-approval-personnel')
      await picker.locator('.van-search input').fill('林晓雯')
      await picker.locator('.van-search input').press('Enter')
      await picker.locator('.member-picker__row', { hasText: '林晓雯' }).first().waitFor()
      await picker.locator('.member-picker__row', { hasText: '林晓雯' }).first().locator('.member-picker__check').click()
      await picker.locator('.member-picker__confirm').click()
      await create.locator('.approval-step[data-step-id="pre-dept"] .step-name-list__name', { hasText: '林晓雯' }).waitFor()
      // Choosing people leaves the form and comes back, so text typed before must still be there.
      assert.equal(await create.locator('[data-field="title"] input').inputValue(), '律师执业证明用印')
      // a copy recipient for the copy step shows in its copy list
      await create.locator('.approval-step[data-step-id="pre-cc"] .approval-step__add').click()
      await picker.locator('.van-search input').fill('陈静姝')
      await picker.locator('.van-search input').press('Enter')
      await picker.locator('.member-picker__row', { hasText: '陈静姝' }).first().locator('.member-picker__check').click()
      await picker.locator('.member-picker__confirm').click()
      await create.locator('.approval-step[data-step-id="pre-cc"] .approval-step__circulation', { hasText: '陈静姝' }).waitFor()
      // The second choice must not overwrite the first, although both go through the same picker.
      await create.locator('.approval-step[data-step-id="pre-dept"] .step-name-list__name', { hasText: '林晓雯' }).waitFor()
      await expectNoSeriousAxeViolations(page)

      // A double click must still give one save and one item.
      await create.locator('.approval-create__submit').dblclick()
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/index', 'back on the approval home')
      const saves = await backend.requests(`${OA}/workflow-step/config/save`)
      assert.equal(saves.length, 1)
      const body = saves[0].body
      // Empty because the item does not exist yet; its id comes with the answer to this save.
      assert.equal(body.entityId, '')
      assert.equal(body.relationTypeId, 'ab000000000000000000000000000001')
      assert.equal(body.workflowDefinitionId, '5d000000000000000000000000000004')
      assert.deepEqual(body.stepCcList, [{ ccPersonIds: ['c1e2d3f4a5b6478899aabbccddeeff03'], stepId: 'pre-cc' }])
      assert.deepEqual(body.stepApproverList, [{ approverPersonIds: ['c1e2d3f4a5b6478899aabbccddeeff02'], stepId: 'pre-dept' }])
      assert.equal(body.properties.title, '律师执业证明用印')
      assert.equal(body.properties.sealType, 'OFFICIAL')
      assert.equal(body.properties.copies, 2)
      const [init] = await backend.requests(`${OA}/workflow/init`)
      assert.equal(init.body.entityId, 'a9000000000000000000000000000001')
      const tab = await page.evaluate(async () => (await import('/src/store/index.ts')).useGlobalStore().listApprovalTab)
      // A stored index of 3 selects "我发起的", the tab where a new application is listed.
      assert.deepEqual(tab, { url: '/approval', tabIndex: 3, num: 1 })

      // the started item is listed among "我发起的" and opens in the detail
      const home = page.locator('.approval-home').last()
      await home.locator('.approval-tabbar__tab', { hasText: '审批' }).click()
      await home.locator('.approval-list-pane__tab', { hasText: '我发起的' }).click()
      await home.locator('.approval-list-row', { hasText: '用印申请' }).click()
      await detail(page).locator('.approval-detail__heading', { hasText: '周明远提交的用印申请' }).waitFor()
      await detail(page).locator('.approval-step[data-step-id="pre-dept"]', { hasText: '林晓雯' }).waitFor()
      await detail(page).locator('.approval-operation[data-type="submitted"]').waitFor({ state: 'attached' })
    })

    // The count runs: a and b make 2, deleting a leaves 1, the failed file makes 2. Of the next
    // five files four fit, giving 6, and the add button goes. Removing the failed one leaves 5,
    // and h makes 6 again. Stored numbers are handed out on success, so a is 1, b is 2, c to f are
    // 3 to 6 and h is 7.
    test('the pictures of a server form: six at most, a deleted or failed one never sent, and no "提交" while one uploads', async () => {
      const { page } = phone
      await openApplication(page, '用印')
      const create = page.locator('.approval-create')
      const pictures = create.locator('[data-field="images"]')
      await pictures.waitFor()
      const entries = pictures.locator('.form-image__item')
      async function pick(...names) {
        const chooser = page.waitForEvent('filechooser')
        await pictures.locator('.form-image__add').click()
        await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: Buffer.from(name) })))
      }
      // A failed upload counts as settled too, since nothing is being sent any more.
      const settled = () => waitFor(async () => (await pictures.locator('.form-image__item[data-state="uploading"]').count()) === 0, 'the uploads should settle')

      await pick('a.png', 'b.png')
      await settled()
      await entries.first().locator('.form-image__delete').click()
      await pick('fail-scan.png')
      await settled()
      assert.equal(await pictures.locator('.form-image__item[data-state="failed"] .form-image__mask').innerText(), '上传失败')
      // four places left: a fifth file of the pick is not taken
      await pick('c.png', 'd.png', 'e.png', 'f.png', 'g.png')
      await settled()
      assert.equal(await entries.count(), 6)
      assert.equal(await pictures.locator('.form-image__add').count(), 0)
      await pictures.locator('.form-image__item[data-state="failed"] .form-image__delete').click()

      await create.locator('[data-field="title"] input').fill('用印')
      await create.locator('[data-field="reason"] textarea').fill('事由')
      for (const field of ['sealType', 'department', 'useDate']) {
        await create.locator(`[data-field="${field}"]`).click()
        const popup = page.locator('.van-popup:visible')
        if (field === 'useDate') {
          // "current" as the start: no year before this one, the default end
          const year = await page.evaluate(() => new Date().getFullYear())
          const years = await popup.locator('.van-picker-column').first().locator('.van-picker-column__item').allInnerTexts()
          assert.deepEqual([years[0], years.at(-1)], [String(year), String(year + 1)])
        }
        // Waits for the options before confirming; a picker still without entries would have no
        // value to give.
        await popup.locator('.van-picker-column__item').first().waitFor()
        await popup.locator('.van-picker__confirm').click()
        await waitFor(async () => (await page.locator('.van-popup:visible').count()) === 0, `the ${field} picker should close`)
      }

      // Slows the upload so that the tap on submit surely falls within it. No save may be logged
      // at that point.
      await backend.switch('uploadDelayMs', 2500)
      await pick('h.png')
      await pictures.locator('.form-image__item[data-state="uploading"]').waitFor()
      await create.locator('.approval-create__submit').click()
      await toast(page, '附件上传中，请稍后再提交')
      assert.equal((await backend.requests(`${OA}/workflow-step/config/save`)).length, 0)
      await settled()

      await create.locator('.approval-create__submit').click()
      await waitFor(async () => (await backend.requests(`${OA}/workflow-step/config/save`)).length === 1, 'the item should be saved')
      const [saved] = await backend.requests(`${OA}/workflow-step/config/save`)
      const stored = (n) => `f9${String(n).padStart(30, '0')}`
      // a.png was stored first and deleted; the failed file was never stored
      assert.deepEqual(saved.body.properties.images, [2, 3, 4, 5, 6, 7].map(stored))
      // started before the next test resets the stand-ins
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/index', 'back on the approval home')
    })

    // The start is refused both times, but the item was already saved by the first attempt. Two
    // starts with the same id and a single save show that the page remembers it; saving again
    // would leave a second item behind.
    test('a refused start keeps the saved item: the next "提交" only starts it', async () => {
      const { page } = phone
      await backend.switch('approvalStartRefused', true)
      await openSignedIn(page)
      await openFromOfficeList(page, '/approval-create', { workflowDefinitionId: '5d000000000000000000000000000005', itemType: 'ab000000000000000000000000000002' })
      const create = page.locator('.approval-create')
      await toast(page, '该流程暂未配置审批步骤')
      await create.locator('.approval-create__submit').click()
      await toast(page, '流程启动失败，请稍后重试')
      // The selector waits until the button no longer shows its loading state, as a tap during the
      // first attempt would be ignored.
      await create.locator('.approval-create__submit:not(.van-button--loading)').click()
      await waitFor(async () => (await backend.requests(`${OA}/workflow/init`)).length === 2, 'a second start')
      assert.equal((await backend.requests(`${OA}/workflow-step/config/save`)).length, 1)
      const inits = await backend.requests(`${OA}/workflow/init`)
      assert.deepEqual(inits.map((r) => r.body.entityId), ['a9000000000000000000000000000001', 'a9000000000000000000000000000001'])
      // its definition names no form: nothing drawn, nothing to send
      const [saved] = await backend.requests(`${OA}/workflow-step/config/save`)
      assert.deepEqual(saved.body.properties, {})
      assert.equal(await create.locator('.form-widget').count(), 0)
    })
  })

  describe('leave balance', () => {
    // Opened from an item of 周明远, so the balance must be asked for with the applicant's person id.
    // The three rows cover a whole number, a fraction and a type without a limit.
    test('the leave view opens the applicant balances and approved leaves', async () => {
      const { page } = phone
      await openDetail(page, 1, 'waitApproval')
      await detail(page).locator('.leave-application-view__balance').click()
      const balance = page.locator('.leave-balance')
      await balance.locator('.leave-balance__row').first().waitFor()
      assert.deepEqual(await balance.locator('.leave-balance__row').allInnerTexts(), ['年假\n剩余 5 天', '调休\n剩余 2.5 天', '事假\n不限天数'])
      const [asked] = await backend.requests('imm.LeaveBalance@getLeaveBalanceByPersonId')
      assert.equal(asked.body.relationId, 'c1e2d3f4a5b6478899aabbccddeeff01')
      // The detail page stays in the DOM underneath and is left out, so that the result speaks for
      // the balance page.
      await expectNoSeriousAxeViolations(page, { exclude: ['.approval-detail'] })
      await balance.locator('.van-tab', { hasText: '请假记录' }).click()
      await waitFor(async () => (await balance.locator('.leave-balance__record').count()) === 2, 'two approved leaves')
      // Gives a handler in the summaries time to run before its marker is checked.
      await new Promise((r) => setTimeout(r, 300))
      assert.equal(await page.evaluate(() => window.__hostileLeave), undefined)
      // the page below, and the server's own summary markup
      await expectNoSeriousAxeViolations(page, { exclude: ['.approval-detail', '.leave-balance__summary'] })
    })
  })

  describe('built-in forms', () => {
    // Confirms the open picker, after choosing `text` when one is given; without it the
    // preselected entry is taken, which for the date fields is today. The pause lets the wheel
    // come to rest on the clicked entry. Returning after the popup has gone keeps the next tap
    // from landing on it.
    async function confirmPicker(page, text) {
      const popup = page.locator('.van-popup:visible')
      await popup.locator('.van-picker-column__item').first().waitFor()
      if (text) {
        await popup.locator('.van-picker-column__item', { hasText: text }).click()
        await page.waitForTimeout(400)
      }
      await popup.locator('.van-picker__confirm').click()
      await waitFor(async () => (await page.locator('.van-popup:visible').count()) === 0, 'the picker should close')
    }

    // Days are counted in halves: on one day, morning to afternoon is 1.0 and afternoon to
    // afternoon 0.5. Afternoon to morning of the same day runs backwards and clears the field,
    // which then fails as a missing value, so no separate message is needed. The save is expected
    // at /leave/save and not at the general config path.
    test('a leave request is checked, counts its days once the range is whole, refuses a range run backwards and saves to the leave path', async () => {
      const { page } = phone
      await openApplication(page, '请假')
      const form = page.locator('.leave-application')
      await form.waitFor()
      await page.locator('.approval-create__submit').click()
      await toast(page, '表单必填项未填写')
      await form.locator('.van-field__error-message', { hasText: '请选择假期类型' }).waitFor()

      await form.locator('.van-field', { hasText: '假期类型' }).click()
      await confirmPicker(page, '事假')
      const days = form.locator('.day-range__days input')
      // the last day first: no count until all four values are there
      await form.locator('input[name="endDate"]').click()
      await confirmPicker(page)
      await form.locator('.van-field', { hasText: '结束时间段' }).click()
      await confirmPicker(page, '下午')
      await form.locator('.van-field', { hasText: '开始时间段' }).click()
      await confirmPicker(page, '上午')
      // Three of the four values are set here, and the field still shows its starting value.
      assert.equal(await days.inputValue(), '0.0')
      await form.locator('input[name="startDate"]').click()
      await confirmPicker(page)
      // today, morning to afternoon
      await waitFor(async () => (await days.inputValue()) === '1.0', 'one day')

      // the same day from afternoon to morning runs backwards
      await form.locator('.van-field', { hasText: '开始时间段' }).click()
      await confirmPicker(page, '下午')
      await form.locator('.van-field', { hasText: '结束时间段' }).click()
      await confirmPicker(page, '上午')
      assert.equal(await days.inputValue(), '')
      await page.locator('.approval-create__submit').click()
      await toast(page, '表单必填项未填写')
      await form.locator('.van-field__error-message', { hasText: '请选择请假时长' }).waitFor()
      await form.locator('.van-field__error-message', { hasText: '请输入请假事由' }).waitFor()
      // Neither refused attempt may have reached the server.
      assert.equal((await backend.requests(`${OA}/leave/save`)).length, 0)

      await form.locator('.van-field', { hasText: '结束时间段' }).click()
      await confirmPicker(page, '下午')
      await waitFor(async () => (await days.inputValue()) === '0.5', 'half a day')
      await form.locator('textarea[name="reason"]').fill('家中有事')
      await expectNoSeriousAxeViolations(page)
      await page.locator('.approval-create__submit').click()
      await waitFor(async () => (await backend.requests(`${OA}/leave/save`)).length === 1, 'the leave should be saved')
      const [saved] = await backend.requests(`${OA}/leave/save`)
      assert.equal(saved.body.relationTypeId, '0c75a8ea5c7d4e899bcdcf486adf2ced')
      assert.equal(saved.body.properties.holidayType, 'ht000000000000000000000000000002')
      assert.equal(saved.body.properties.startingPeriod, 'AFTERNOON')
      assert.equal(saved.body.properties.endPeriod, 'AFTERNOON')
      // The field shows text, but the number 0.5 is what gets saved.
      assert.equal(saved.body.properties.leaveDays, 0.5)
      // Optional parts left untouched are still sent, as an empty string and an empty list.
      assert.equal(saved.body.properties.overtimeType, '')
      assert.deepEqual(saved.body.properties.images, [])
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/index', 'back on the approval home')
    })

    // The definition brings both a built-in form and a server view. The view's `companions` field
    // is drawn and required but stays empty, and the application must go through all the same: the
    // built-in form alone is checked and sent. Morning to morning of one day counts as 0.5.
    test('a business trip, whose definition names a view as well, sends only the trip form to the config path', async () => {
      const { page } = phone
      await openApplication(page, '出差')
      const form = page.locator('.travel-application')
      await form.waitFor()
      // the view's required field is drawn, and left empty
      await page.locator('.approval-create [data-field="companions"]').waitFor()
      await form.locator('input[name="reason"]').fill('赴临江市参加调解培训')
      await form.locator('.van-field', { hasText: '开始时间段' }).click()
      await confirmPicker(page, '上午')
      await form.locator('.van-field', { hasText: '结束时间段' }).click()
      await confirmPicker(page, '上午')
      await form.locator('input[name="startDate"]').click()
      await confirmPicker(page)
      await form.locator('input[name="endDate"]').click()
      await confirmPicker(page)
      await waitFor(async () => (await form.locator('.day-range__days input').inputValue()) === '0.5', 'half a day')
      await expectNoSeriousAxeViolations(page)
      await page.locator('.approval-create__submit').click()
      await waitFor(async () => (await backend.requests(`${OA}/workflow/init`)).length === 1, 'the trip should be started')
      const [saved] = await backend.requests(`${OA}/workflow-step/config/save`)
      assert.equal(saved.body.relationTypeId, 'bb779a07859549e9ae513037d0980507')
      // Comparing the complete sorted key list is what shows that `companions` was left out;
      // looking up single values would not reveal an extra key.
      assert.deepEqual(Object.keys(saved.body.properties).sort(), ['attachments', 'endDate', 'endPeriod', 'estimatedDays', 'reason', 'remark', 'startDate', 'startingPeriod'])
      assert.equal(saved.body.properties.estimatedDays, 0.5)
      assert.equal(saved.body.properties.remark, '')
      assert.deepEqual(saved.body.properties.attachments, [])
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/index', 'back on the approval home')
    })

    // The stepper starts at its minimum of 0.5 and goes up by 1, so one tap gives 1.5. A typed 0.2
    // is raised to 0.5 when the field loses focus, hence the explicit blur.
    test('an overtime request starts at half a day, cannot go below it, and is saved to the config path', async () => {
      const { page } = phone
      await openSignedIn(page)
      // Opened by route and not through the pane, with the same definition and type ids the pane
      // sends for "加班".
      await openFromOfficeList(page, '/approval-create', { workflowDefinitionId: '5d000000000000000000000000000003', itemType: '6ff4b57f8810473c8f7c9051b9739a53' })
      const form = page.locator('.overtime-application')
      const days = form.locator('.van-stepper input')
      await form.waitFor()
      assert.equal(await days.inputValue(), '0.5')
      assert.equal(await form.locator('.van-stepper__minus').isDisabled(), true)
      await days.fill('0.2')
      await days.blur()
      await waitFor(async () => (await days.inputValue()) === '0.5', 'typed below the lowest value')
      await form.locator('.van-stepper__plus').click()
      assert.equal(await days.inputValue(), '1.5')
      await form.locator('.van-field', { hasText: '加班核算方式' }).click()
      await confirmPicker(page, '加班费')
      await form.locator('textarea[name="reason"]').fill('周六整理会员档案')
      await expectNoSeriousAxeViolations(page)
      await page.locator('.approval-create__submit').click()
      // this definition's server answers `code` "1" as text
      await waitFor(async () => (await backend.requests(`${OA}/workflow/init`)).length === 1, 'the overtime should be started')
      const [saved] = await backend.requests(`${OA}/workflow-step/config/save`)
      // The picked label "加班费" is sent as its code PAID, and the duration as a number.
      assert.deepEqual(saved.body.properties, { duration: 1.5, overtimeType: 'PAID', reason: '周六整理会员档案' })
      // Accepts the approval home or the app's start page, because this page was opened directly
      // from the start page.
      await waitFor(async () => (await topPath(page)) === '/pages/cooperation/approval/index' || (await topPath(page)) === '/pages/index/index', 'the page should leave')
    })
  })
})
