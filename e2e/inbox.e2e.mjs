// The work inbox in a real browser on the stand-ins: pending items, the
// message centre, the notification list, scan confirmation and check-in.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { OFFICE_URL, appStarted, backend, openAppSignedIn, scrollToEnd, scrollUntil, toast, topPage, until, usePhone } from './helpers.mjs'

/**
 * Starts at "/proxy", without what stands before it; the context path check further down therefore
 * compares with `endsWith`.
 */
const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const CONFERENCE = '/proxy/ve-ro-conference-webapp/backend'

/** Opens the app signed in as a seeded account, past the first-open handling. */
async function openSignedIn(page, account = 'zhoumingyuan') {
  const session = await openAppSignedIn(page, { account })
  await appStarted(page)
  // Polled from here: a page function that returns a promise does not hold the wait.
  await until(() =>
    page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
  // Handed back so that a test can compare the `tokenid` header of a later request with this
  // session's token.
  return session
}

/**
 * Records the router's pushes and replaces; with `hold`, they open nothing, so
 * the page under test stays on top.
 */
function recordNavigation(page, { hold = false } = {}) {
  // Call it after the page under test is open: earlier navigations are not recorded, and with
  // `hold` a later `goTo` would report success yet open nothing. Call it once per page load, since
  // a second call would wrap the wrappers and record each navigation twice.
  return page.evaluate(async (holdPages) => {
    const { router } = await import('/src/router/index.ts')
    window.__navigations = []
    for (const kind of ['push', 'replace']) {
      // The original is later called without its router object, which works only as long as `push`
      // and `replace` do not rely on `this`.
      const original = router[kind]
      router[kind] = (target) => {
        window.__navigations.push({ kind, target })
        // A held navigation resolves to true, so the code that asked for it carries on as if the
        // page had opened.
        return holdPages ? Promise.resolve(true) : original(target)
      }
    }
  }, hold)
}
/**
 * Gives an empty list when nothing has been installed yet, so polling on its length never throws.
 */
const navigations = (page) => page.evaluate(() => window.__navigations ?? [])

async function goTo(page, path, query = {}) {
  const opened = await page.evaluate(
    async ({ path, query }) => {
      const { router } = await import('/src/router/index.ts')
      return router.push({ path, query })
    },
    { path, query },
  )
  // `push` resolves to a falsy value when the page did not open; failing here names the path
  // instead of leaving a later locator to time out.
  assert.ok(opened, `could not open ${path}`)
}


/**
 * Without a method it returns the whole list for the path. Callers depend on log order: they take
 * the first entry by destructuring or the latest with `at(-1)`.
 */
async function requestsTo(path, method) {
  const list = await backend.requests(path)
  return method ? list.filter((r) => r.method === method) : list
}

const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

describe('work inbox', () => {
  const phone = usePhone()

  describe('pending items', () => {
    const rows = (page) => page.locator('.my-pending .pending-row')
    // `hasText` matches part of the row's text, so a title passed here has to occur in one row
    // only, or clicks and single-element reads fail on several matches.
    const row = (page, title) => page.locator('.my-pending .pending-row', { hasText: title })

    async function openPending(page) {
      await openSignedIn(page)
      await goTo(page, '/my-pending')
      await rows(page).first().waitFor()
    }

    test('the filters come from the category nodes and the states, reload page 1 and scroll to the top', async () => {
      const { page } = phone
      await openPending(page)
      // The page size is 10, so 12 rows mean one full page and two rows from the second.
      await scrollUntil(page, async () => (await rows(page).count()) === 12, { message: 'the second page should be appended' })
      // Leaves the list scrolled down; otherwise the later check for a scroll position of 0 would
      // hold without any reset.
      await scrollToEnd(page)

      await page.locator('.van-dropdown-menu__item', { hasText: '全部' }).click()
      // A locator is resolved anew at each use, and `:visible` limits it to the open menu, so the
      // same one serves the category menu and then the state menu.
      const options = page.locator('.van-dropdown-item__option:visible')
      assert.deepEqual(await options.allInnerTexts(), ['全部', '审批', '会议邀请', '承办'])
      await options.filter({ hasText: '审批' }).click()
      await waitFor(async () => (await rows(page).count()) === 5, 'only the pending approvals should be listed')
      // Gives a late scroll or an extra page request time to show before the position and the last
      // query are read.
      await new Promise((r) => setTimeout(r, 800))
      // Bodies of pages further down the stack stay in the document, so the last one is taken as
      // the page on top.
      const top = await page.evaluate(() => [...document.querySelectorAll('.app-page__body')].at(-1).scrollTop)
      assert.equal(top, 0)
      const last = (await requestsTo('imm.Task@queryList')).at(-1)
      // Query values arrive as strings. Page "1" shows that the filter restarted the list,
      // although the second page had been loaded before.
      assert.deepEqual(last.query, { page: '1', size: '10', type: 'APPROVAL', status: 'PLANE' })

      await page.locator('.van-dropdown-menu__item', { hasText: '待处理' }).click()
      assert.deepEqual(await options.allInnerTexts(), ['待处理', '已处理'])
      await options.filter({ hasText: '已处理' }).click()
      await row(page, '林晓雯提交的报销申请').locator('.pending-row__tag', { hasText: '审批拒绝' }).waitFor()
      await row(page, '陈静姝提交的出差申请').locator('.pending-row__tag', { hasText: '审批通过' }).waitFor()
      await row(page, '林晓雯提交的请假申请').locator('.pending-row__tag', { hasText: '审批中' }).waitFor()
      // A decided item offers no action, so its row must have no button at all.
      assert.equal(await row(page, '林晓雯提交的报销申请').locator('button').count(), 0)

      await scrollUntil(page, () => page.locator('.list-more', { hasText: '没有更多了...' }).isVisible())
    })

    test('"同意" decides an approval in place and the list reloads without it', async () => {
      const { page } = phone
      await openPending(page)
      await row(page, '林晓雯提交的出差申请').getByRole('button', { name: '同意' }).click()
      await toast(page, '已同意')
      await waitFor(async () => (await row(page, '林晓雯提交的出差申请').count()) === 0, 'the decided item should leave the pending list')
      // The first logged action is this tap, as nothing was decided earlier in the test. The exact
      // body also catches fields that are added or lost.
      const [action] = await requestsTo(`${OA}/workflow/do-action`, 'POST')
      assert.deepEqual(action.body, {
        actionId: 10,
        inputs: { actionName: '已同意', advice: '', tag: 'GREEN' },
        workflowEntryId: '5e000000000000000000000000000002',
      })
    })

    test('a failed "同意" shows its row busy while it runs, then says it failed and keeps the item', async () => {
      const { page } = phone
      await openPending(page)
      // The delay of 1.5 seconds holds the request open long enough for the busy state to be seen;
      // an instant failure could pass between two polls.
      await backend.force({ method: 'POST', path: `${OA}/workflow/do-action`, status: 500, delayMs: 1500 })
      const item = row(page, '林晓雯提交的出差申请')
      await item.getByRole('button', { name: '同意' }).click()
      await until(() => item.getByRole('button', { name: '同意' }).isDisabled())
      await toast(page, '提交失败，请重试')
      // Checked after the failure toast: the button has to be usable again, or the user could not
      // retry.
      assert.equal(await item.getByRole('button', { name: '同意' }).isDisabled(), false)
      assert.equal(await item.count(), 1)
    })

    test('"拒绝" opens the decision page with action 7', async () => {
      const { page } = phone
      await openPending(page)
      // With the navigation held, the decision page sends no requests and only the recorded target
      // is judged.
      await recordNavigation(page, { hold: true })
      await row(page, '周明远提交的请假申请').getByRole('button', { name: '拒绝' }).click()
      await waitFor(async () => (await navigations(page)).length > 0, 'the decision page should be opened')
      assert.deepEqual(await navigations(page), [
        {
          kind: 'push',
          target: {
            path: '/agree',
            query: { entityId: '5a000000000000000000000000000001', workflowDefinitionId: '5d000000000000000000000000000001', id: '7' },
          },
        },
      ])
    })

    test('a meeting leave without a reason toasts and sends nothing', async () => {
      const { page } = phone
      await openPending(page)
      await row(page, '理事会第三次会议').getByRole('button', { name: '请假' }).click()
      const popup = page.locator('.pending-leave-popup')
      await popup.waitFor()
      await popup.getByRole('button', { name: '确定请假' }).click()
      await toast(page, '请输入请假事由')
      // The toast is awaited first, so the tap has already been handled when the log is read; an
      // earlier look could find it empty too soon.
      assert.deepEqual(await requestsTo('/meeting-participant/leave'), [])
    })

    // The second file's name decides the run: the one that begins with "fail" ends as a failed
    // upload. Both runs delete that entry, once with a stored id behind it and once without.
    for (const [name, second] of [
      ['uploaded', 'b-委托书.pdf'],
      ['failed', 'fail-b-委托书.pdf'],
    ]) {
      test(`three uploaded files with the second (${name}) deleted send the first and third ids`, async () => {
        const { page } = phone
        await openPending(page)
        await row(page, '关于开展2024年度律师执业年度考核工作的通知').getByRole('button', { name: '提交进度' }).click()
        const popup = page.locator('.pending-progress-popup')
        await popup.locator('.pending-popup__detail', { hasText: '来文编号' }).waitFor()
        await popup.locator('textarea').fill('已联系司法厅，材料收集中')

        // The listener is set up before the click and not awaited yet; if it came after, the
        // chooser could open unnoticed and the wait would time out.
        const chooser = page.waitForEvent('filechooser')
        await popup.getByRole('button', { name: '添加附件' }).click()
        await (await chooser).setFiles([
          { name: 'a-通知.pdf', mimeType: 'application/pdf', buffer: Buffer.from('first') },
          { name: second, mimeType: 'application/pdf', buffer: Buffer.from('second') },
          { name: 'c-清单.xlsx', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('third') },
        ])
        const items = popup.locator('.pending-attachments__item')
        await waitFor(async () => (await items.count()) === 3, 'three entries should be shown')

        // Tapped while uploads are still running, to show that submitting is refused until they
        // end.
        await popup.getByRole('button', { name: '提交进度' }).click()
        await toast(page, '附件上传中，请稍后再提交')

        // Counts entries still uploading, so a failed one is taken as finished and both runs get
        // past this point.
        await waitFor(
          async () => (await items.evaluateAll((els) => els.filter((e) => e.dataset.state === 'uploading').length)) === 0,
          'the uploads should end',
        )
        const uploads = await requestsTo('/service/rest/tk.File/collection/upload', 'POST')
        // The failed upload is logged as well, and the order is that of the chosen files, which
        // ties each entry to its position.
        assert.deepEqual(uploads.map((u) => u.files[0].filename), ['a-通知.pdf', second, 'c-清单.xlsx'])
        // Holds the rule that the upload request goes out without a `tokenid` header, unlike the
        // sign-in call checked near the end.
        assert.equal(uploads[0].headers.tokenid, undefined)

        await items.nth(1).getByRole('button', { name: '删除' }).click()
        await popup.getByRole('button', { name: '提交进度' }).click()
        await toast(page, '评论进度成功，请继续跟进事项的办结')
        // The refused tap above must have sent nothing: had it posted, its body would come first
        // and be the one compared here.
        const [feedback] = await requestsTo('imm.TaskLog@submitFeedback', 'POST')
        // Ids are numbered by stored files. When all three succeed, the first and third hold ids
        // ending in 1 and 3; when the second fails it uses no number, so the third file's id ends
        // in 2.
        const stored = second.startsWith('fail') ? ['f9000000000000000000000000000001', 'f9000000000000000000000000000002'] : ['f9000000000000000000000000000001', 'f9000000000000000000000000000003']
        assert.deepEqual(feedback.body, {
          parentId: '7c000000000000000000000000000001',
          attachments: stored,
          description: '已联系司法厅，材料收集中',
          needNotifyWorkflowRelated: true,
        })
      })
    }
  })

  describe('message centre', () => {
    const row = (page, type) => page.locator(`.message-center__row[data-type="${type}"]`)

    test('lists the types with badges, a tap marks the type read and opens its list', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/message-center')
      await row(page, 'SYSTEM_NOTICE').waitFor()
      assert.equal(await row(page, 'SYSTEM_NOTICE').locator('.message-center__badge').innerText(), '99')
      assert.equal(await row(page, 'CONTACT_REQUEST').locator('.message-center__badge').innerText(), '1')
      // Only the shape is checked, as the values depend on when the test runs: this row shows a
      // time of day, the next one a date.
      assert.match(await row(page, 'MEETING_SCHEDULE').locator('.message-center__time').innerText(), /^\d{2}:\d{2}:\d{2}$/)
      assert.match(await row(page, 'CONTACT_REQUEST').locator('.message-center__time').innerText(), /^\d{4}-\d{2}-\d{2}$/)

      await row(page, 'CONTACT_REQUEST').click()
      await waitFor(async () => (await topPage(page))?.path === '/pages/information/common-list', 'the list should open')
      assert.deepEqual((await topPage(page)).query, { type: 'CONTACT_REQUEST' })
      const [mark] = await requestsTo('/notification/read', 'POST')
      assert.deepEqual(mark.body, { type: 'CONTACT_REQUEST' })

      // Goes back to the message centre that was left open below, where the badge has to disappear
      // without opening the page again.
      await page.evaluate(async () => {
        const { router } = await import('/src/router/index.ts')
        router.back(1)
      })
      await waitFor(async () => (await row(page, 'CONTACT_REQUEST').locator('.message-center__badge').count()) === 0, 'the badge should go once read')
    })

    test('"一键已读" toasts "已读成功" and reloads the rows; back goes home', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/message-center')
      await row(page, 'SYSTEM_NOTICE').waitFor()
      await page.locator('.message-center .navbar__right', { hasText: '一键已读' }).click()
      await toast(page, '已读成功')
      await waitFor(async () => (await page.locator('.message-center__badge').count()) === 0, 'every badge should go')

      // Recording starts only now, after the opening push, and without `hold`, so the app really
      // goes home while the call is noted.
      await recordNavigation(page)
      await page.locator('.message-center .navbar__back').click()
      await waitFor(async () => (await navigations(page)).length > 0, 'back should go home')
      // Home is reached by a replace and its target is the plain string "/", not an object with a
      // path and a query.
      assert.deepEqual(await navigations(page), [{ kind: 'replace', target: '/' }])
    })
  })

  describe('notification list', () => {
    const cards = (page) => page.locator('.common-list .common-list-card')
    const card = (page, title) => page.locator('.common-list .common-list-card', { hasText: title }).locator('.common-list-card__body')

    async function openList(page, type) {
      await openSignedIn(page)
      await goTo(page, '/common-list', { type })
      await cards(page).first().waitFor()
    }

    /** Scrolls to the end until three scrolls in a row bring no more cards (the list shows no end line). */
    async function loadAll(page) {
      // `before` starts at -1 so the first count never looks unchanged. Counts of 45, 49, 49, 49,
      // 49 take `still` through 0, 0, 1, 2, 3 and end the loop; any growth sets it back to 0, so
      // one slow slice does not end it early.
      for (let before = -1, still = 0; still < 3; ) {
        await scrollToEnd(page)
        await new Promise((r) => setTimeout(r, 400))
        const now = await cards(page).count()
        still = now === before ? still + 1 : 0
        before = now
      }
    }

    test('grows in slices of 5 without duplicates, grouped by day, earlier years with their year', async () => {
      const { page } = phone
      await openList(page, 'WORKFLOW_NOTICE')
      // slices of five come until the list is taller than the page, so it can be scrolled
      await waitFor(
        () =>
          page.evaluate(() => {
            // Takes the body of the page that is showing; a hidden page's body has no height to
            // compare.
            const body = [...document.querySelectorAll('.app-page:not(.app-page--hidden) .app-page__body')].at(-1)
            return body.scrollHeight > body.clientHeight
          }),
        'the first slices should fill the page',
      )
      assert.ok((await cards(page).count()) > 5)
      await loadAll(page)

      const slices = await requestsTo('/notification/read/list')
      // `every` holds each request to the same size, type and `at` value, so a single slice asked
      // with other filters fails the test.
      assert.ok(slices.every((s) => s.query.size === '5' && s.query.type === 'WORKFLOW_NOTICE' && s.query.at === 'false'))
      // 49 notices in slices of 5 need ten requests, nine full and one of four, so a count above 8
      // rules out a list fetched in a few large pieces.
      assert.ok(slices.length > 8, `the list should grow by slices, ${slices.length} asked`)
      const ids = await cards(page).evaluateAll((els) => els.map((e) => e.dataset.id))
      // A set drops repeats, so equal sizes mean that no card came twice where two slices meet.
      assert.equal(new Set(ids).size, ids.length)
      assert.equal(ids.length, 49)

      const groups = await page.locator('.common-list__group').evaluateAll((els) =>
        els.map((e) => ({ day: e.dataset.day, date: e.querySelector('.common-list__date').textContent.trim() })),
      )
      const thisYear = String(new Date().getFullYear())
      for (const g of groups) {
        // The first five characters are the year and its hyphen. If this year were 2030,
        // "2030-03-05" would be shown as "03-05", while "2029-03-05" would keep its year.
        assert.equal(g.date, g.day.startsWith(thisYear) ? g.day.slice(5) : g.day)
      }
      // Each day has one group, even when its notices arrive in different slices.
      assert.equal(new Set(groups.map((g) => g.day)).size, groups.length)
      // Looks for a group from last year whose month and day also occur in another group. Grouping
      // by the shortened date would merge the two, and then none would be found.
      const lastYearGroup = groups.find((g) => g.day.startsWith(String(Number(thisYear) - 1)) && groups.some((o) => o !== g && o.day.slice(5) === g.day.slice(5)))
      assert.ok(lastYearGroup, `the same day of the year before stands in a group of its own: ${JSON.stringify(groups)}`)
    })

    test('each code opens its target, and a code the table lacks toasts', async () => {
      const { page } = phone
      await openList(page, 'WORKFLOW_NOTICE')
      await loadAll(page)
      // Held navigation keeps the loaded list on top, so the cards can be tapped one after another
      // without reloading it.
      await recordNavigation(page, { hold: true })

      const expectations = [
        ['公文待办提醒（gw001）', { path: '/document-detail', query: { entityId: 'a5000000000000000000000000000026', type: 'waitApproval', id: 'imm.ReceivedDocument' } }],
        ['委员会事项提醒（wyh003）', { path: '/approvalDetails-committee', query: { entityId: 'a5000000000000000000000000000009', approvalType: 'achievement', navbarTitle: '成果详情' } }],
        ['委员工作日志已生成', { path: '/committee-work-log-detail', query: { entityId: 'a5000000000000000000000000000025' } }],
        ['线上参会申请待审核', { path: '/conference-leave-approval', query: { id: 'c5000000000000000000000000000001', type: 'online' } }],
        ['会务请假申请待审核', { path: '/conference-leave-approval', query: { id: 'c5000000000000000000000000000001', type: '' } }],
        ['会务通知（hdgl0010）', { path: '/conference-activity-detail', query: { id: 'a5000000000000000000000000000041', type: 'signedUp' } }],
        ['会务通知（hdgl014）', { path: '/conference-activity-detail', query: { id: 'a5000000000000000000000000000045', type: 'signedUp' } }],
      ]
      for (const [title, target] of expectations) {
        await card(page, title).click()
        await waitFor(async () => (await navigations(page)).length > 0, `${title} should open its page`)
        // Compares the whole list of targets, so a tap that navigates twice fails as well.
        assert.deepEqual((await navigations(page)).map((n) => n.target), [target], title)
        // Emptied after each card; otherwise the next wait would end at once on the old entry and
        // the comparison would see two targets.
        await page.evaluate(() => (window.__navigations.length = 0))
      }

      await card(page, '委员会事项变更（wyh002）').click()
      await toast(page, '该消息当前仅展示，详情请打开该功能')
      // Read after the toast, when the tap has been handled, so an empty list means that the card
      // led nowhere.
      assert.deepEqual(await navigations(page), [])
    })

    test('a received-document notice carries its kind', async () => {
      const { page } = phone
      await openList(page, 'WORKFLOW_NOTICE')
      await loadAll(page)
      await recordNavigation(page, { hold: true })
      await card(page, '去年的公文提醒 1').click()
      await waitFor(async () => (await navigations(page)).length > 0, 'the document should open')
      const [{ target }] = await navigations(page)
      // Path, type and id are compared one by one, so the entity id is left out of this check.
      assert.equal(target.path, '/document-detail')
      assert.equal(target.query.type, 'waitApproval')
      assert.equal(target.query.id, 'imm.ReceivedDocument')
    })

    test('rich text of a notice is shown without running what it carries', async () => {
      const { page } = phone
      await openList(page, 'WORKFLOW_NOTICE')
      await loadAll(page)
      // The notice has to be in the document first, or the absence checks below would pass before
      // anything was rendered.
      await page.locator('.unsafe-notice').waitFor()
      assert.equal(await page.locator('.common-list script').count(), 0)
      assert.equal(await page.locator('.unsafe-notice img').getAttribute('onerror'), null)
      // An image's error handler runs later than its insertion, so there is a short wait before
      // looking for the mark that a script would leave.
      await new Promise((r) => setTimeout(r, 300))
      assert.equal(await page.evaluate(() => window.__unsafeRan), undefined)
    })

    test('a court notice opens its link in the web page host', async () => {
      const { page } = phone
      await openList(page, 'SERVICE_COURT_NOTICE')
      await recordNavigation(page, { hold: true })
      await card(page, '檀州中院：开庭排期通知').click()
      await waitFor(async () => (await navigations(page)).length > 0, 'the court page should open')
      assert.deepEqual(await navigations(page), [
        { kind: 'push', target: { path: '/web-view', query: { urls: `${OFFICE_URL}/outside/court-notice`, titleText: '檀州中院律师服务平台' } } },
      ])
      // Cleared so that the next check speaks only of the second notice.
      await page.evaluate(() => (window.__navigations.length = 0))
      await card(page, '檀州中院：材料补正通知').click()
      // This card should open nothing, which leaves no event to wait for, so a fixed pause gives a
      // late navigation time to be recorded.
      await new Promise((r) => setTimeout(r, 800))
      assert.deepEqual(await navigations(page), [])
    })
  })

  describe('scan confirmation and check-in', () => {
    async function scan(page, text) {
      await page.evaluate(async () => {
        const { scanCode } = await import('/src/utils/scan-code.ts')
        void scanCode()
      })
      const dialog = page.locator('.dom-scanner')
      // Waits for the dialog because `scanCode` was started without being awaited and may not have
      // drawn it yet.
      await dialog.waitFor()
      await dialog.getByLabel('二维码内容').fill(text)
      await dialog.getByRole('button', { name: '确定' }).click()
    }

    test('a scanned desktop-login code is confirmed with one tap', async () => {
      const { page } = phone
      const session = await openSignedIn(page)
      await scan(page, 'route=login&type=ve-ro&tokenId=desk-login-token')
      const confirm = page.locator('.scan-login .scan-login__confirm')
      await confirm.waitFor()
      assert.equal(await page.locator('.scan-login__tip').innerText(), '电脑端登录确认')
      await confirm.click()
      await toast(page, '登录成功')
      const [bind] = await requestsTo('/login/bind-login-qr-code', 'POST')
      assert.deepEqual(bind.body, { tokenId: 'desk-login-token' })
      // Ties the confirmation to the account signed in on the phone: the desktop token goes in the
      // body, the session's own token in the header.
      assert.equal(bind.headers.tokenid, session.tokenId)
    })

    test('a conference sign-in posts to the conference path and leaves the REST client there', async () => {
      const { page } = phone
      await openSignedIn(page)
      // The second `goTo` leaves the first confirmation page hidden in the document. Limiting the
      // locator to the visible page makes the same variable find the new button.
      const confirm = page.locator('.app-page:not(.app-page--hidden) .scan-login__confirm')
      await goTo(page, '/scan-login', { tokenId: 'stale-token', type: 'conference' })
      await page.locator('.scan-login__tip', { hasText: '登录确认' }).waitFor()
      await confirm.click()
      await toast(page, '二维码无效，请刷新后重新扫码')
      // Read after a refused attempt and before the next one, so it shows which base the shared
      // client is left with when sign-in fails.
      const base = await page.evaluate(async () => {
        const { restClient } = await import('/src/pages/libs/api/rest-client.ts')
        return restClient.contextPath()
      })
      assert.ok(base.endsWith(CONFERENCE), base)

      await goTo(page, '/scan-login', { tokenId: 'conference-login-token', type: 'conference' })
      await confirm.click()
      await toast(page, '登录成功')
      const binds = await requestsTo(`${CONFERENCE}/qr-code-login/bind-qr-code`, 'POST')
      // Both attempts must reach the conference path, in order, the refused one included.
      assert.deepEqual(binds.map((b) => b.body), [{ tokenId: 'stale-token' }, { tokenId: 'conference-login-token' }])
    })

    test('a used code shows the server\'s reason and the page stays ready', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/scan-login', { tokenId: 'desk-login-token' })
      await page.locator('.scan-login__confirm').click()
      await toast(page, '登录成功')
      await goTo(page, '/scan-login', { tokenId: 'desk-login-token' })
      // Two confirmation pages now exist, one of them hidden, so the button is looked up on the
      // visible page; the first click needed no such limit.
      await page.locator('.app-page:not(.app-page--hidden) .scan-login__confirm').click()
      await toast(page, '二维码已失效，请刷新后重新扫码')
    })

    test('a check-in shows the time and the meeting title, then the failure look with the reply\'s text', async () => {
      const { page } = phone
      await openSignedIn(page)
      await scan(page, 'route=check-in&type=check-in&id=6a000000000000000000000000000001')
      // Resolved at each use, so after every navigation below it points to the check-in page then
      // showing.
      const body = page.locator('.app-page:not(.app-page--hidden) .check-in__body')
      await body.locator('.check-in__title', { hasText: '签到成功' }).waitFor()
      assert.match(await body.locator('.check-in__time').innerText(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
      assert.match(await body.locator('.check-in__meeting').innerText(), /理事会第三次会议/)
      assert.match(await body.locator('img').getAttribute('src'), /meeting\/success\.png$/)

      // Repeats the same meeting id on purpose: the scan above has already checked in, so this
      // second attempt is the one to be refused.
      await goTo(page, '/check-in', { id: '6a000000000000000000000000000001', type: 'check-in' })
      await body.locator('.check-in__title', { hasText: '签到失败' }).waitFor()
      assert.equal(await body.locator('.check-in__reason').innerText(), '您已签到，请勿重复签到')
      assert.match(await body.locator('img').getAttribute('src'), /meeting\/fail\.png$/)

      // Another id brings a different refusal, which shows that the reason comes from the reply
      // and is not a fixed text of the page.
      await goTo(page, '/check-in', { id: '6a000000000000000000000000000099', type: 'check-in' })
      await body.locator('.check-in__reason', { hasText: '您不是本次会议的参会人员' }).waitFor()
    })
  })
})
