// Every write the app sends on a tap: the page, the control, the request, the
// texts of its success and failure, and how a journey reaches it. The write
// journeys (writes*.e2e.mjs) run over the rows with a `journey`; the others
// name the component test on the simulated phone that covers them.
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import { appStarted, backend, openAppSignedIn, toast, toastText, topPage, until, usePhone } from './helpers.mjs'
import { DOCUMENT_PEOPLE } from '../dev-backend/seed/document-people.mjs'
import { ACTION_DOCUMENTS } from '../dev-backend/seed/document-actions.mjs'
import { RECIPIENT_DOCUMENTS } from '../dev-backend/seed/document-recipients.mjs'

/**
 * Path prefix of the office sub-system behind the proxy. Rows build their request paths from it,
 * either with a plain route such as `/workflow/do-action` or with DS in between. The same string
 * is used to force a failure and to count requests, so it has to match what the app really sends.
 */
export const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
export const CONFERENCE = '/proxy/ve-ro-conference-webapp/backend'
const FEE = '/proxy/ve-ro-fee-filing-webapp/backend'
/**
 * Kept apart from the prefixes because it is used in two ways: appended to OA, CONFERENCE or FEE
 * for a sub-system, and alone for services called without a proxy prefix, as in
 * `${DS}/imm.TaskLog@submitFeedback/invoke`.
 */
const DS = '/service/rest/dm.DataService'
/**
 * Failure text expected when a journey has no `failure` of its own. It is compared by exact
 * equality with the text of the toast, so even a change of punctuation on the page makes the
 * journeys that rely on it time out.
 */
export const SHARED = '提交失败，请重试'

/**
 * Builds a 32-character id out of a two-character prefix and the number padded to 30 digits:
 * item(1) is `5a`, then 29 zeros and a 1. The ids have to exist in the seed data of the backend.
 */
const item = (n) => `5a${String(n).padStart(30, '0')}`
/**
 * The prefix here has three characters, so the number is padded to 29 instead of 30 and the id
 * still comes to 32 characters.
 */
const doc = (n) => `d0c${String(n).padStart(29, '0')}`
const conferenceId = (n) => `c5${String(n).padStart(30, '0')}`
const pad = (n) => String(n).padStart(2, '0')
/**
 * Gives a local calendar day as `YYYY-MM-DD`, counted from today, so dayText(1) is tomorrow. The
 * parts are read with local getters, because an ISO string is in UTC and could name the
 * neighbouring day near midnight.
 */
const dayText = (offset) => {
  const now = new Date()
  // The Date constructor carries an overflowing day into the next month or year: on 31 January
  // with offset 1 the day is 32, which becomes 1 February. No month lengths are needed here.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Polls every 100 ms and gives up after 10 seconds with `message`. The checks passed in read the
 * page once per call, so conditions that Playwright does not wait for itself, such as a count or
 * an input value, belong in here.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

// ---------------------------------------------------------------- reaching a page

async function signIn(page, account = 'zhoumingyuan') {
  // Opens the app with a session for `account` and returns when pages can be pushed. The steps go
  // from coarse to fine: the app has started, then the platform, router and user are ready, then
  // the home page exists. A route pushed earlier could be overtaken by the app's own first
  // navigation.
  await openAppSignedIn(page, { account })
  await appStarted(page)
  await until(() =>
    page.evaluate(async () => {
      // Importing by source path inside the browser yields the module instances the running app
      // uses, since a module is evaluated once per URL. The store and router seen here are
      // therefore the live ones, not copies. It depends on the app being served with its `/src`
      // paths.
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      const { useGlobalStore } = await import('/src/store/index.ts')
      // Three separate conditions: a page is on the stack, no navigation is under way, and the
      // user record has arrived. The last one matters to pages that read the user's id while they
      // open.
      return usePlatform().pages.stack().length > 0 && !router.isPending() && !!useGlobalStore().userInfo?.userId
    }),
  )
  // the home page points the REST client at the office backend when it is shown
  await page.locator('.index-page').first().waitFor({ state: 'attached' })
}

/** Opens a route as a page of the app would; `office` points the REST client at the office sub-system first, as its lists do. */
async function goTo(page, path, query = {}, { office = false } = {}) {
  // The function runs in the browser and cannot see variables of the test, so path, query and
  // office are passed as an argument and serialised. Query values should therefore be plain data.
  const opened = await page.evaluate(
    async ({ path, query, office }) => {
      // Has to happen before the push, because a page may send its first requests as soon as it
      // opens, and those would go out with the earlier context path.
      if (office) (await import('/src/pages/libs/api/office-context-path.ts')).setOfficeContextPath()
      const { router } = await import('/src/router/index.ts')
      // The result of the push comes back to the test as the sign of success. A falsy result stops
      // the journey at the assertion below with the path in its message, instead of at a later
      // wait for an element of a page that was not opened.
      return router.push({ path, query })
    },
    { path, query, office },
  )
  assert.ok(opened, `could not open ${path}`)
}

/** The visible top page's elements matching `selector`. */
const top = (page, selector, options) => page.locator(`.app-page:not(.app-page--hidden) ${selector}`, options)
/**
 * Compares with the page's own path, which differs from the short route given to goTo:
 * `/approval-committee` opens the route, while `/pages/cooperation/approval-committee/agree` is
 * the form expected here. Optional chaining keeps the check false, not throwing, while there is no
 * top page.
 */
const waitTop = (page, path) => waitFor(async () => (await topPage(page))?.path === path, `${path} should be on top`)
/**
 * Passes as soon as some other page is on top, whichever it is, and also when the stack reports no
 * page. Use waitTop where the destination matters.
 */
const leaves = (page, path) => waitFor(async () => (await topPage(page))?.path !== path, `${path} should be left`)
/**
 * Playwright waits for the input to exist, but the value is read once and not polled. That suits
 * the `kept` checks, where the text must still be there at that moment; for a value that is yet to
 * load, wrap inputValue in waitFor.
 */
const hasValue = async (locator, value) => assert.equal(await locator.inputValue(), value)

/** Stands in for the organisation chooser: the people it hands back, then the return to the page. */
const handBack = (page, selection) =>
  page.evaluate(async (chosen) => {
    // The selection goes into the store first and the chooser is opened and left afterwards, so
    // the chosen people are already there when the calling page comes back into view.
    const { useGlobalStore } = await import('/src/store/index.ts')
    const { usePlatform } = await import('/src/platform/index.ts')
    useGlobalStore().setCheckedPersonnel(chosen)
    const pages = usePlatform().pages
    // The push is awaited because going back before the chooser is on the stack would take away
    // the calling page instead. The return itself is not awaited, which is why the journeys then
    // wait for the person's name to show on the form.
    await pages.open({ path: 'pages/cooperation/choosePersonnel/choosePersonnel', query: {} })
    pages.back(1)
  }, selection)

/**
 * Chooses `text` in the open picker, or keeps the preselected entry when no text is given, then
 * confirms and waits until no popup is visible. Not suited to a picker whose confirm button sends
 * the write, since that button has to be left for `tap`.
 */
async function confirmPicker(page, text) {
  const popup = page.locator('.van-popup:visible')
  // Waits for the entries and not merely for the popup, because the options may arrive after the
  // popup has opened.
  await popup.locator('.van-picker-column__item').first().waitFor()
  if (text) {
    await popup.locator('.van-picker-column__item', { hasText: text }).click()
    // The column scrolls to the tapped entry with an animation. Confirming before it comes to rest
    // could hand back the entry that was selected before.
    await page.waitForTimeout(400)
  }
  await popup.locator('.van-picker__confirm').click()
  // Until the popup has gone, its overlay can catch the clicks meant for the form underneath. The
  // count covers every visible popup on the page, so this helper expects no other one to be open.
  await waitFor(async () => (await page.locator('.van-popup:visible').count()) === 0, 'the picker should close')
}

/**
 * Opens pending approval number `n` with the list beneath it on the page stack. Returns when the
 * first decision button shows, so callers can press an action straight away. The detail page talks
 * to the office backend, hence the `office` option.
 */
async function openPendingApproval(page, n) {
  await signIn(page)
  await goTo(page, '/my-pending')
  await goTo(page, '/approval-detail', { entityId: item(n), type: 'waitApproval' }, { office: true })
  await page.locator('.approval-detail .approval-operation__decision').first().waitFor()
}

/**
 * Reaches a committee item through its list, as a user does: search by name, open the single
 * match, wait for the action bar. `name` must match one row of the seed data, because the click
 * below is made on the row locator without narrowing it.
 */
async function openCommitteeItem(page, name) {
  await signIn(page)
  await goTo(page, '/approval-committee')
  await page.locator('.committee-item-row').first().waitFor()
  // The text alone does not start the search; the Enter on the next line does. The first row was
  // awaited before, so that the initial load is over when the search begins.
  await page.locator('.approval-committee__search input').fill(name)
  await page.locator('.approval-committee__search input').press('Enter')
  // The count has to fall to one before the click. While the full list still shows, the locator
  // matches several rows and Playwright refuses to click an ambiguous match.
  await waitFor(async () => (await page.locator('.committee-item-row').count()) === 1, `one row named ${name}`)
  await page.locator('.committee-item-row').click()
  await waitTop(page, '/pages/cooperation/approval-committee/approvalDetails')
  await page.locator('.committee-bar__base-button').first().waitFor()
}

/**
 * Opens the network disk and waits for at least ten rows, so that the journeys look for a file in
 * a filled list and not in one that is still loading.
 */
async function openNetdiskHome(page) {
  await signIn(page)
  await goTo(page, '/netdisk-wrap')
  await waitFor(async () => (await top(page, '.file-list__row').count()) >= 10, 'the recent entries should show')
}

/**
 * Sent as `typeId` whenever a journey opens an existing meeting, both by openMeeting and by the
 * journey that edits one. It has to agree with the seed data.
 */
const MEETING_TYPE_ID = '5d0f8e4a1c2b4d6e8f0a1b2c3d4e5f60'
const meetingId = (n) => `6a${String(n).padStart(30, '0')}`
/**
 * Takes the last match because a page further down the stack can remain in the document; the most
 * recently opened detail comes last.
 */
const meetingDetail = (page) => page.locator('.meeting-details').last()
/**
 * Narrows button lookups to the action bar. Names such as 请假 or 取消会议 can occur elsewhere, for
 * example in a popup title, and would make the match ambiguous.
 */
const meetingBar = (page) => meetingDetail(page).locator('.meeting-details__bar')

/**
 * Opens meeting `n` above the meeting list and waits for its title. The journeys use different
 * numbers because each needs a meeting that offers its own action to the signed-in user, such as
 * 31 for cancelling and 38 for signing the minutes.
 */
async function openMeeting(page, n) {
  await signIn(page)
  await goTo(page, '/meeting-room')
  await goTo(page, '/meeting-details', { entityId: meetingId(n), typeId: MEETING_TYPE_ID })
  await meetingDetail(page).locator('.meeting-details__title').waitFor()
}

/**
 * Finds a row by the text of its name cell and not of the whole row. `hasText` matches a part of
 * the text and ignores case, so `name` should be distinctive enough to leave one row.
 */
const fileRow = (page, name) => top(page, '.file-list__row', { has: page.locator('.file-list__name', { hasText: name }) })

/**
 * Holds the mouse down at the centre of the element for 700 ms, as the lists start their selection
 * mode on a held press and a plain click would open the entry instead.
 */
async function longPress(page, locator) {
  // The box is null for an element that is not visible, and reading `x` from it would throw, so
  // callers wait for the row first. The mouse calls below use viewport coordinates and do not
  // scroll the element into view.
  const box = await locator.boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // This pause is the length of the press. It has to exceed the page's own long-press threshold,
  // otherwise the release counts as a tap.
  await page.waitForTimeout(700)
  await page.mouse.up()
}

// ---------------------------------------------------------------- the inventory

/** Rows of one page covered alike: `[control, method, path, success, failure]` each. */
const each = (shared, list) => list.map(([control, method, path, success, failure = null]) => ({ ...shared, control, method, path, success, failure }))

/**
 * Each row: `area`, `page`, `control`, `method` and `path` of the write, `success` (what the user
 * sees when it went through) and `failure` (the page's own failure text, or null for the shared
 * rule: the refusal's description, else "提交失败，请重试"), then either `journey` or `covered`
 * (the test that covers it, a component test on the simulated phone where there is one).
 *
 * A `journey` has `group` (the journey file it runs in), `open(page)` (signed in, on the page,
 * the input typed), `tap(page)` (the sending control), `kept(page)` (the input is still there)
 * and `done(page)` (the success the user sees); `failure` may name the texts of an HTTP error and
 * of a refusal without a description apart (`{ http, refusal }`), `dropped` adds a dropped
 * connection to the failures tried, `busy` a selector of its own busy look, `counted` the path its
 * requests are counted by when `path` is a pattern.
 */
export const WRITES = [
  // ------------------------------------------------------------ approvals
  {
    area: '审批', page: '审批意见 /agree', control: '确认同意', method: 'POST', path: `${OA}/workflow/do-action`, success: '已同意', failure: null,
    journey: {
      group: 'office',
      // Goes up to the point of sending: the decision is chosen, the form is shown and the opinion
      // typed. Waiting for a submit button that reads 确认同意 makes sure the form belongs to this
      // decision before text goes into it.
      async open(page) {
        await openPendingApproval(page, 1)
        await page.locator('.approval-operation__decision', { hasText: '同意' }).click()
        await page.locator('.approval-decision .step-action-form__submit', { hasText: '确认同意' }).waitFor()
        await page.locator('.approval-decision textarea').fill('情况属实，同意。')
      },
      // One click and no waiting. The runner taps once per forced failure and once more for the
      // success, so `tap` must work repeatedly from the state that a failed attempt leaves behind.
      tap: (page) => page.locator('.approval-decision .step-action-form__submit').click(),
      kept: (page) => hasValue(page.locator('.approval-decision textarea'), '情况属实，同意。'),
      done: (page) => toast(page, '已同意'),
    },
  },
  {
    area: '审批', page: '转交 /transfer', control: '确认转交', method: 'POST', path: `${OA}/workflow/transmit`, success: '转交成功', failure: null,
    journey: {
      group: 'office',
      // The transfer entry sits behind the 更多 button, so the menu has to be opened first. The
      // person is handed back before the opinion is typed, and the name is awaited, because
      // leaving and re-entering the page could otherwise disturb the text.
      async open(page) {
        await openPendingApproval(page, 3)
        await page.locator('.approval-operation__base-button', { hasText: '更多' }).click()
        await page.locator('.approval-operation__menu-entry', { hasText: '转交' }).click()
        await page.locator('.transfer-approval').waitFor()
        await handBack(page, { titles: ['林晓雯'], personIds: ['c1e2d3f4a5b6478899aabbccddeeff02'] })
        await page.locator('.transfer-approval .step-action-people__name', { hasText: '林晓雯' }).waitFor()
        await page.locator('.transfer-approval textarea').fill('出差期间请代为处理')
      },
      tap: (page) => page.locator('.transfer-approval .step-action-form__submit').click(),
      // Two things can be lost after a failure, the opinion and the chosen person. Both are
      // checked, since a form that cleared the person would still look right by its text.
      async kept(page) {
        await hasValue(page.locator('.transfer-approval textarea'), '出差期间请代为处理')
        await page.locator('.transfer-approval .step-action-people__name', { hasText: '林晓雯' }).waitFor()
      },
      done: (page) => toast(page, '转交成功'),
    },
  },
  {
    area: '审批', page: '回退 /allowFallback', control: '确认回退', method: 'POST', path: `${OA}/workflow/back-to-target`, success: '回退成功', failure: null,
    journey: {
      group: 'office',
      // Opens the send-back form directly by its step entry id, without passing through a detail
      // page. The target step is chosen in a picker that is confirmed here; it sends nothing, the
      // form's submit button does.
      async open(page) {
        await signIn(page)
        await goTo(page, '/allowFallback', { stepEntryId: '5s000000000000000000000000000013' }, { office: true })
        const form = page.locator('.send-back-approval')
        await form.locator('.van-field', { hasText: '历史步骤' }).click()
        await confirmPicker(page, '部门负责人审批')
        await form.locator('textarea').fill('材料不全')
      },
      tap: (page) => page.locator('.send-back-approval .step-action-form__submit').click(),
      // The chosen step is shown in an input, so it can be read as a value in the same way as the
      // opinion. Sending again after a failure needs both.
      async kept(page) {
        await hasValue(page.locator('.send-back-approval textarea'), '材料不全')
        await hasValue(page.locator('.send-back-approval .van-field', { hasText: '历史步骤' }).locator('input'), '部门负责人审批')
      },
      done: (page) => toast(page, '回退成功'),
    },
  },
  {
    area: '审批', page: '评论 /comment', control: '评论', method: 'POST', path: `${OA}${DS}/cwm.Comment@create/invoke`, success: '评论成功', failure: null,
    journey: {
      group: 'office',
      async open(page) {
        await openPendingApproval(page, 1)
        await page.locator('.approval-operation__base-button', { hasText: '评论' }).click()
        const box = page.locator('.approval-comment textarea')
        await box.waitFor()
        await box.click()
        // Keys go to whichever element has the focus, which is why the box is clicked first.
        // Unlike `fill`, this raises the key events one by one.
        await page.keyboard.type('已阅，请尽快补充材料')
      },
      tap: (page) => page.locator('.approval-comment .step-action-form__submit').click(),
      kept: (page) => hasValue(page.locator('.approval-comment textarea'), '已阅，请尽快补充材料'),
      done: (page) => toast(page, '评论成功'),
    },
  },
  {
    area: '审批', page: '加班申请 /approval-create', control: '提交', method: 'POST', path: `${OA}/workflow-step/config/save`, success: '(回到审批首页)', failure: null,
    journey: {
      group: 'office',
      dropped: true,
      // Fills in just the accounting method and the reason and leaves the rest of the form as it
      // opened. This is the journey that also sets `dropped`, so it runs through three failures
      // before the success: HTTP 500, a refusal and a lost connection.
      async open(page) {
        await signIn(page)
        await goTo(page, '/approval-create', { workflowDefinitionId: '5d000000000000000000000000000003', itemType: '6ff4b57f8810473c8f7c9051b9739a53' }, { office: true })
        const form = page.locator('.overtime-application')
        await form.waitFor()
        await form.locator('.van-field', { hasText: '加班核算方式' }).click()
        await confirmPicker(page, '加班费')
        await form.locator('textarea[name="reason"]').fill('周六整理会员档案')
      },
      tap: (page) => page.locator('.approval-create__submit').click(),
      kept: (page) => hasValue(page.locator('.overtime-application textarea[name="reason"]'), '周六整理会员档案'),
      // Success shows as navigation here and not as a toast, so the journey waits until the create
      // page is no longer on top. After a failure the typed reason is still readable, which shows
      // that the page has stayed.
      done: (page) => leaves(page, '/pages/cooperation/approval/create'),
    },
  },
  {
    area: '审批', page: '新申请 /approval-create', control: '提交 (启动)', method: 'POST', path: `${OA}/workflow/init`, success: '(回到审批首页)', failure: null,
    covered: 'src/pages/cooperation/approval/create.test.ts',
  },
  {
    area: '审批', page: '处理事项 /my-pending', control: '同意 (行内)', method: 'POST', path: `${OA}/workflow/do-action`, success: '已同意', failure: null,
    journey: {
      group: 'office',
      // Nothing is typed for an approval made from the list itself. Waiting for the row is enough,
      // and the row also serves as the proof in `kept` that a failed approval was not taken off
      // the list.
      async open(page) {
        await signIn(page)
        await goTo(page, '/my-pending')
        await page.locator('.my-pending .pending-row', { hasText: '林晓雯提交的出差申请' }).waitFor()
      },
      // The button is looked up inside the row, because other pending rows can offer a button with
      // the same name.
      tap: (page) => page.locator('.my-pending .pending-row', { hasText: '林晓雯提交的出差申请' }).getByRole('button', { name: '同意' }).click(),
      kept: (page) => page.locator('.my-pending .pending-row', { hasText: '林晓雯提交的出差申请' }).waitFor(),
      done: (page) => toast(page, '已同意'),
    },
  },
  ...each({ area: '审批', page: '处理事项 /my-pending', covered: 'src/pages/index/my-pending.test.ts' }, [
    ['同意 (会议邀请)', 'POST', '/meeting-participant/accept', '已同意'],
    ['拒绝 (会议邀请)', 'POST', '/meeting-participant/reject', '已拒绝'],
  ]),
  {
    area: '审批', page: '处理事项 /my-pending', control: '请假 → 确定请假', method: 'POST', path: '/meeting-participant/leave', success: '请假成功', failure: null,
    journey: {
      group: 'services',
      // Belongs to the pending list, but runs with the `services` group. The group decides which
      // journey file runs a row; the `area` has no influence on it.
      async open(page) {
        await signIn(page)
        await goTo(page, '/my-pending')
        await page.locator('.my-pending .pending-row', { hasText: '理事会第三次会议' }).getByRole('button', { name: '请假' }).click()
        await page.locator('.pending-leave-popup textarea').fill('出差在外')
      },
      tap: (page) => page.locator('.pending-leave-popup').getByRole('button', { name: '确定请假' }).click(),
      kept: (page) => hasValue(page.locator('.pending-leave-popup textarea'), '出差在外'),
      done: (page) => toast(page, '请假成功'),
    },
  },
  {
    area: '审批', page: '处理事项 /my-pending', control: '提交进度', method: 'POST', path: `${DS}/imm.TaskLog@submitFeedback/invoke`, success: '评论进度成功，请继续跟进事项的办结', failure: null,
    journey: {
      group: 'services',
      // The popup opens with details of the received document. The text is typed after the label
      // 来文编号 has appeared, that is once the details are there, so a late render cannot interfere
      // with it.
      async open(page) {
        await signIn(page)
        await goTo(page, '/my-pending')
        await page.locator('.my-pending .pending-row', { hasText: '关于开展2024年度律师执业年度考核工作的通知' }).getByRole('button', { name: '提交进度' }).click()
        const popup = page.locator('.pending-progress-popup')
        await popup.locator('.pending-popup__detail', { hasText: '来文编号' }).waitFor()
        await popup.locator('textarea').fill('已联系司法厅，材料收集中')
      },
      // The button in the row and the one in the popup carry the same name. Scoping to the popup
      // picks the one that sends; the row's button merely opens it.
      tap: (page) => page.locator('.pending-progress-popup').getByRole('button', { name: '提交进度' }).click(),
      kept: (page) => hasValue(page.locator('.pending-progress-popup textarea'), '已联系司法厅，材料收集中'),
      done: (page) => toast(page, '评论进度成功，请继续跟进事项的办结'),
    },
  },
  { area: '审批', page: '处理事项 /my-pending', control: '办结', method: 'POST', path: `${DS}/imm.TaskLog@completeReceivedDocumentTask/invoke`, success: '办结成功', failure: null, covered: 'src/pages/index/my-pending.test.ts' },
  {
    area: '审批', page: '加签 /add-signature', control: '确认加签', method: 'POST', path: `${OA}/workflow/add-sign`, success: '加签成功', failure: null,
    journey: {
      group: 'office',
      // Choosing the mode comes before handing back the person, since the picker has to be closed
      // again before the page is left and re-entered. The text follows last, when nothing else
      // moves the form.
      async open(page) {
        await openPendingApproval(page, 3)
        await page.locator('.approval-operation__base-button', { hasText: '更多' }).click()
        await page.locator('.approval-operation__menu-entry', { hasText: '加签' }).click()
        const form = page.locator('.add-signature')
        await form.waitFor()
        await form.locator('.add-signature__mode').click()
        await confirmPicker(page, '前加签')
        await handBack(page, { titles: ['林晓雯'], personIds: ['c1e2d3f4a5b6478899aabbccddeeff02'] })
        await form.locator('.step-action-people__name', { hasText: '林晓雯' }).waitFor()
        await form.locator('textarea').fill('请先核对金额')
      },
      tap: (page) => page.locator('.add-signature .step-action-form__submit').click(),
      kept: (page) => hasValue(page.locator('.add-signature textarea'), '请先核对金额'),
      done: (page) => toast(page, '加签成功'),
    },
  },
  {
    area: '审批', page: '抄送 /cc', control: '确认抄送', method: 'POST', path: `${OA}/circulation/send`, success: '抄送成功', failure: null,
    journey: {
      group: 'office',
      // A copy has no opinion to type, so the chosen person is the whole input. The name is
      // awaited here because sending without a recipient would test the form's own check and not
      // the request.
      async open(page) {
        await openPendingApproval(page, 3)
        await page.locator('.approval-operation__base-button', { hasText: '更多' }).click()
        await page.locator('.approval-operation__menu-entry', { hasText: '抄送' }).click()
        await page.locator('.copy-approval').waitFor()
        await handBack(page, { titles: ['林晓雯'], personIds: ['c1e2d3f4a5b6478899aabbccddeeff02'] })
        await page.locator('.copy-approval .step-action-people__name', { hasText: '林晓雯' }).waitFor()
      },
      tap: (page) => page.locator('.copy-approval .step-action-form__submit').click(),
      kept: (page) => page.locator('.copy-approval .step-action-people__name', { hasText: '林晓雯' }).waitFor(),
      done: (page) => toast(page, '抄送成功'),
    },
  },
  {
    area: '审批', page: '审批详情 /approval-detail', control: '撤销 → 确认撤销', method: 'GET', path: `${OA}/service/rest/wf.WorkflowEntry/5e000000000000000000000000000023/cancel`, success: '撤销成功', failure: null,
    journey: {
      group: 'office',
      // This write is a GET although it changes data. The runner forces and counts by the row's
      // method as well as its path, so the row has to say GET for the journey to see its request.
      // The id in the path is the workflow entry of the item opened here, not the item's own id.
      async open(page) {
        await signIn(page)
        await goTo(page, '/approval-detail', { entityId: item(23), type: 'submitted' }, { office: true })
        await page.locator('.approval-detail .approval-operation__base-button', { hasText: '撤销' }).click()
        await page.locator('.approval-operation__popup', { hasText: '将撤销该流程,请确认是否撤销' }).waitFor()
      },
      tap: (page) => page.locator('.approval-operation__popup-confirm').click(),
      // `:visible` is needed because a closed popup can stay in the document. The confirmation has
      // to be still open after a failure, so that the user can press again without starting over.
      kept: (page) => page.locator('.approval-operation__popup:visible', { hasText: '将撤销该流程,请确认是否撤销' }).waitFor(),
      done: (page) => toast(page, '撤销成功'),
    },
  },

  // ------------------------------------------------------------ documents
  {
    area: '公文', page: '生成文号 /document-number', control: '生成文号', method: 'POST', path: `${OA}${DS}/imm.Document@setTitleNumber/invoke`, success: '生成成功', failure: '生成失败 + description',
    journey: {
      group: 'office',
      failure: { http: '生成失败', refusal: '生成失败' },
      // Opens the document first and its number page afterwards, both with the same id. The
      // failure text is the page's own 生成失败; the forced refusal carries no description, so nothing
      // is appended to it.
      async open(page) {
        await signIn(page)
        await goTo(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(1) })
        await page.locator('.document-detail .document-fields').waitFor()
        await goTo(page, '/document-number', { id: 'imm.DispatchDocument', entityId: doc(1), categoryId: 'cs1' })
        const input = page.locator('.document-number input')
        // The page proposes a number of its own once its request returns. Typing 31 before the 28
        // has arrived would race with that answer, and the proposal could replace the typed
        // number.
        await waitFor(async () => (await input.inputValue()) === '28', 'the proposed number')
        await input.fill('31')
      },
      tap: (page) => page.locator('.document-number').getByRole('button', { name: '生成文号' }).click(),
      kept: (page) => hasValue(page.locator('.document-number input'), '31'),
      done: (page) => toast(page, '生成成功'),
    },
  },
  {
    area: '公文', page: '收文详情 /document-detail', control: '拟办部门 (选择后确认)', method: 'POST', path: `${OA}${DS}/imm.SimpleProject@updateAndTrace/invoke`, success: '修改成功', failure: '修改失败 + description',
    journey: {
      group: 'office',
      failure: { http: '修改失败', refusal: '修改失败' },
      // The department shown on the page is awaited first, so the picker opens on a loaded
      // document. confirmPicker is not used here: confirming this picker sends the write, so that
      // step is left to `tap`.
      async open(page) {
        await signIn(page)
        await goTo(page, '/document-detail', { id: 'imm.ReceivedDocument', entityId: doc(2) })
        const detail = page.locator('.document-detail')
        await detail.locator('.document-fields__value', { hasText: '秘书处' }).first().waitFor()
        await detail.getByRole('button', { name: '拟办部门' }).click()
        await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '财务部' }).click()
        // Lets the column come to rest on the chosen department. Without the pause the first tap
        // could send the department that was selected before.
        await page.waitForTimeout(400)
      },
      tap: (page) => page.locator('.van-popup:visible .van-picker__confirm').click(),
      // the picker stays open with its choice
      kept: (page) => page.locator('.van-popup:visible .van-picker-column__item--selected', { hasText: '财务部' }).waitFor(),
      done: (page) => toast(page, '修改成功'),
    },
  },
  {
    area: '公文', page: '公文操作栏 /document-detail', control: '办结 (及其他按钮)', method: 'POST', path: `${OA}/document/do-action`, success: '<name>成功', failure: '<name>失败 + description',
    journey: {
      group: 'office',
      failure: { http: '办结失败', refusal: '办结失败' },
      // Signs in with the seeded staff account, as the buttons offered depend on the user and the
      // document. Account and document come from the seed modules, so the journey follows when
      // those ids change.
      async open(page) {
        await signIn(page, DOCUMENT_PEOPLE.staff.account)
        await goTo(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: ACTION_DOCUMENTS.staff })
        const bar = page.locator('.document-detail .document-approval-operation')
        await bar.locator('.document-approval-operation__button', { hasText: '办结' }).waitFor()
        await bar.locator('.document-advice-area input').fill('已按要求办理')
      },
      // Takes the first match, since `hasText` looks for a part of the text and could find further
      // buttons whose label contains 办结.
      tap: (page) => page.locator('.document-detail .document-approval-operation__button', { hasText: '办结' }).first().click(),
      kept: (page) => hasValue(page.locator('.document-detail .document-advice-area input'), '已按要求办理'),
      done: (page) => toast(page, '办结成功'),
    },
  },
  {
    area: '公文', page: '选择人员 /document-select-approval-personnel', control: '确定 (转办)', method: 'POST', path: `${OA}/document/transmit`, success: '转办成功', failure: '<actionName>失败 + description',
    journey: {
      group: 'office',
      failure: { http: '转办失败', refusal: '转办失败' },
      // The opinion is typed on the document page and the recipient chosen on a second page, whose
      // confirm button sends both. The row is about that second page, so the journey ends with a
      // person ticked and nothing sent yet.
      async open(page) {
        await signIn(page, DOCUMENT_PEOPLE.staff.account)
        await goTo(page, '/document-detail', { id: 'imm.InternalApproval', entityId: RECIPIENT_DOCUMENTS.staffInternal })
        const bar = page.locator('.document-detail .document-approval-operation')
        await bar.locator('.document-approval-operation__button', { hasText: '转办' }).waitFor()
        await bar.locator('.document-advice-area input').fill('请财务部办理')
        await bar.locator('.document-approval-operation__button', { hasText: '转办' }).click()
        const picker = page.locator('.document-select-approval-personnel .member-picker')
        // Clicking the department row goes into it, which brings up its people. For a person the
        // check box is clicked instead, because the row and its check are separate targets.
        await picker.locator('.member-picker__row', { hasText: '财务部' }).first().click()
        await picker.locator('.member-picker__row', { hasText: '田小禾' }).first().locator('.member-picker__check').click()
      },
      tap: (page) => page.locator('.document-select-approval-personnel .member-picker__confirm').click(),
      // The modifier class marks a ticked person, so this proves more than that the name is
      // listed: the choice itself has survived the failure.
      kept: (page) => page.locator('.document-select-approval-personnel .member-picker__row--chosen', { hasText: '田小禾' }).waitFor(),
      done: (page) => toast(page, '转办成功'),
    },
  },
  ...each({ area: '公文', page: '公文操作栏 /document-detail', covered: 'src/pages/cooperation/approval/document/document-approval-operation.test.ts' }, [
    ['同意 / 退回 / 其他决定', 'POST', `${OA}/document/do-action`, '<name>成功', '<name>失败 + description'],
    ['交办', 'POST', `${OA}/document/transmit-agent`, '<name>成功', '<name>失败 + description'],
    ['签收', 'POST', `${OA}/document/sign`, '<name>成功', '<name>失败 + description'],
    ['催办', 'POST', `${OA}/document/urge`, '<name>成功', '<name>失败 + description'],
    ['督办', 'POST', `${OA}/document/supervise`, '<name>成功', '<name>失败 + description'],
    ['撤回', 'POST', `${OA}/document/<id>/recall`, '<name>成功', '<name>失败 + description'],
    ['申请盖章 (确认)', 'POST', `${OA}/dispatch-document/seal`, '<name>成功', '<name>失败 + description'],
    ['盖章决定', 'POST', `${OA}/dispatch-document/seal/do-action`, '已<name>', '<name>失败 + description'],
  ]),
  ...each({ area: '公文', page: '会签栏 / 借阅栏 /document-detail', covered: 'src/pages/cooperation/approval/document/countersign-bar.test.ts' }, [
    ['会签转办', 'POST', `${OA}/countersign/<id>/transmit`, '<name>成功', '<name>失败 + description'],
    ['完成会签', 'POST', `${OA}/countersign/<id>/complete`, '<name>成功', '<name>失败 + description'],
    ['交回', 'POST', `${OA}/countersign/<id>/handover`, '<name>成功', '<name>失败 + description'],
    ['撤回借阅', 'POST', `${OA}/load-approval/<id>/withdraw`, '<name>成功', '<name>失败 + description'],
    ['预签', 'POST', `${OA}/load-approval/pre-sign-applicant`, '<name>成功', '<name>失败 + description'],
  ]),
  { area: '公文', page: '我的意见 /document-my-advice', control: '提交按钮', method: 'POST', path: `${OA}/document/*`, success: '<name>成功', failure: '<name>失败 + description', covered: 'src/pages/cooperation/approval/document/document-approval-operation.test.ts' },
  ...each({ area: '公文', page: '常用意见 (公文操作栏)', covered: 'src/pages/cooperation/approval/document/document-approval-operation.test.ts' }, [
    ['添加', 'POST', `${OA}${DS}/smm.CommonApprovalWord@createApprovalWord/invoke`, '添加成功', '添加失败'],
    ['删除', 'POST', `${OA}${DS}/smm.CommonApprovalWord@trash/invoke`, '删除成功', '删除失败'],
  ]),

  // ------------------------------------------------------------ committee
  {
    area: '专委会', page: '审批意见 /committee-agree', control: '确认同意', method: 'POST', path: `${OA}/workflow/do-action`, success: '已同意', failure: null,
    journey: {
      group: 'office',
      // Builds on openCommitteeItem, which leaves the detail page on top. waitTop then makes sure
      // the opinion page has replaced it before the text is typed.
      async open(page) {
        await openCommitteeItem(page, '刑辩实务调研报告')
        await page.locator('.committee-bar__decision', { hasText: '同意' }).click()
        await waitTop(page, '/pages/cooperation/approval-committee/agree')
        await page.locator('.committee-agree textarea').fill('同意报送')
      },
      tap: (page) => page.locator('.committee-agree .van-button', { hasText: '确认同意' }).click(),
      kept: (page) => hasValue(page.locator('.committee-agree textarea'), '同意报送'),
      done: (page) => toast(page, '已同意'),
    },
  },
  {
    area: '专委会', page: '评论 /committee-comment', control: '评论', method: 'POST', path: `${OA}${DS}/cwm.Comment@create/invoke`, success: '评论成功', failure: null,
    journey: {
      group: 'office',
      // The comment button is found by its `data-action`, not by its label. The click on the text
      // area gives it the focus that the typed keys need.
      async open(page) {
        await openCommitteeItem(page, '刑辩实务调研报告')
        await page.locator('[data-action="comment"]').click()
        await waitTop(page, '/pages/cooperation/approval-committee/comment')
        const area = page.locator('.committee-comment textarea')
        await area.click()
        await page.keyboard.type('数据口径请统一')
      },
      tap: (page) => page.locator('.committee-comment .van-button', { hasText: '评论' }).click(),
      kept: (page) => hasValue(page.locator('.committee-comment textarea'), '数据口径请统一'),
      done: (page) => toast(page, '评论成功'),
    },
  },
  ...each({ area: '专委会', page: '加签 / 转交 / 抄送 / 驳回 (专委会)', covered: 'src/pages/cooperation/approval-committee/committee-action-pages.test.ts' }, [
    ['确认加签', 'POST', `${OA}/workflow/add-sign`, '加签成功'],
    ['确认转交', 'POST', `${OA}/workflow/transmit`, '转交成功'],
    ['确认抄送', 'POST', `${OA}/circulation/send`, '抄送成功'],
    ['确认驳回', 'POST', `${OA}/workflow/back-to-target-mobile`, '驳回成功'],
  ]),
  {
    area: '专委会', page: '审批详情 (操作栏)', control: '撤回 → 确认撤回', method: 'POST', path: `${OA}/workflow/*`, success: '撤回成功', failure: null,
    journey: {
      group: 'office',
      counted: '/withdraw-one',
      // The row's path is a pattern, because the page has more than one withdrawal request.
      // Failures are forced on the pattern, while `counted` names the one request this journey
      // sends, so other workflow calls do not upset the count.
      async open(page) {
        await signIn(page)
        await goTo(page, '/approval-committee')
        await page.locator('.committee-item-row').first().waitFor()
        await page.locator('.approval-committee__tab', { hasText: '我已审批' }).click()
        // The tab brings its own list, so rows are awaited again before the search is used, just
        // as after the page first opened.
        await page.locator('.committee-item-row').first().waitFor()
        await page.locator('.approval-committee__search input').fill('普法宣传进社区')
        await page.locator('.approval-committee__search input').press('Enter')
        await waitFor(async () => (await page.locator('.committee-item-row').count()) === 1, 'one row')
        await page.locator('.committee-item-row').click()
        await page.locator('[data-action="withdraw"]').click()
        await page.locator('.committee-bar__popup-text', { hasText: '将撤回该流程,请确认是否撤回' }).waitFor()
      },
      tap: (page) => page.locator('.committee-bar__popup-confirm', { hasText: '确认撤回' }).click(),
      kept: (page) => page.locator('.committee-bar__popup-text:visible', { hasText: '将撤回该流程,请确认是否撤回' }).waitFor(),
      done: (page) => toast(page, '撤回成功'),
    },
  },
  {
    area: '专委会', page: '审批详情 (操作栏)', control: '更多 → 催办 → 确认催办', method: 'POST', path: `${OA}/workflow/urge`, success: '已发送催办提醒', failure: null,
    journey: {
      group: 'office',
      // The fourth tab, 我发起的, is present only with this backend setting. The rest finds an item
      // the user started and stops at the open confirmation for the reminder.
      async open(page) {
        // Set before signing in, so that the answer is already in place when the page asks which
        // tabs to show.
        await backend.switch('committeeTabs', 'fourth')
        await signIn(page)
        await goTo(page, '/approval-committee')
        await page.locator('.approval-committee__tab', { hasText: '我发起的' }).click()
        await page.locator('.committee-item-row').first().waitFor()
        await page.locator('.committee-item-row').first().click()
        await waitTop(page, '/pages/cooperation/approval-committee/approvalDetails')
        // The journey does not know which item comes first in the list. It reads the id from the
        // opened page's query and uses it to open the same item again with the type spelled out.
        const { query } = await topPage(page)
        await goTo(page, '/approvalDetails-committee', { entityId: query.entityId, type: 'initiated' })
        // The item is now open twice, once from the list and once by the push above. The last
        // match belongs to the page on top; a bare locator would find two buttons.
        await page.locator('.committee-detail [data-action="more"]').last().click()
        await page.getByRole('menuitem', { name: '催办' }).click()
        await page.locator('.committee-bar__popup-confirm', { hasText: '确认催办' }).waitFor()
      },
      tap: (page) => page.locator('.committee-bar__popup-confirm', { hasText: '确认催办' }).click(),
      kept: (page) => page.locator('.committee-bar__popup-confirm:visible', { hasText: '确认催办' }).waitFor(),
      done: (page) => toast(page, '已发送催办提醒'),
    },
  },
  { area: '专委会', page: '审批详情 (操作栏)', control: '确认撤销', method: 'GET', path: `${OA}/service/rest/wf.WorkflowEntry/<id>/cancel`, success: '撤销成功', failure: null, covered: 'src/pages/cooperation/approval-committee/approvalDetails.test.ts' },
  {
    area: '专委会', page: '工作日志 /committee-work-log-list', control: '删除 → 确认删除', method: 'POST', path: `${OA}/committee/work-log/delete`, success: '删除成功', failure: '删除失败',
    journey: {
      group: 'office',
      failure: { http: '删除失败', refusal: '删除失败' },
      // The card is chosen by its title, so the journey does not depend on the order of the list.
      // The dialog is found by its accessible name, which tells it apart from other confirmations.
      async open(page) {
        await signIn(page)
        await goTo(page, '/committee-work-log-list')
        const card = page.locator('.work-log-list .work-log-card').filter({ hasText: '委员工作日志03' })
        await card.waitFor()
        await card.locator('.work-log-card__delete').click()
        await page.getByRole('dialog', { name: '删除工作日志' }).waitFor()
      },
      tap: (page) => page.getByRole('dialog', { name: '删除工作日志' }).getByRole('button', { name: '确认删除' }).click(),
      // The confirmation has to remain after the refusal, or `tap` could not press 确认删除 again: it
      // looks for the button inside this dialog and does not reopen it.
      kept: (page) => page.getByRole('dialog', { name: '删除工作日志' }).waitFor(),
      done: (page) => toast(page, '删除成功'),
    },
  },
  {
    area: '专委会', page: '工作日志详情 /committee-work-log-detail', control: '删除 (补充) → 确认删除', method: 'POST', path: `${OA}/committee/work-log/delete/supplement`, success: '删除成功', failure: '删除失败',
    journey: {
      group: 'office',
      failure: { http: '删除失败', refusal: '删除失败' },
      // Deletes a supplement inside the log and not the log itself. The request, the dialog name
      // and the page differ from the list's deletion, although both report the same texts.
      async open(page) {
        await signIn(page)
        await goTo(page, '/committee-work-log-detail', { entityId: 'd1000000000000000000000000000001' })
        const detail = page.locator('.work-log-detail')
        await detail.locator('.work-log-detail__subject', { hasText: '刑辩实务研讨会' }).waitFor()
        await detail.locator('.work-log-supplement__delete').click()
        await page.getByRole('dialog', { name: '删除补充内容' }).waitFor()
      },
      tap: (page) => page.getByRole('dialog', { name: '删除补充内容' }).getByRole('button', { name: '确认删除' }).click(),
      kept: (page) => page.getByRole('dialog', { name: '删除补充内容' }).waitFor(),
      done: (page) => toast(page, '删除成功'),
    },
  },
  ...each({ area: '专委会', page: '工作日志 /committee-work-log-create', covered: 'src/pages/cooperation/approval-committee/work-log/work-log.test.ts' }, [
    ['提 交 (新建)', 'POST', `${OA}/committee/work-log/create`, '提交成功', '提交失败'],
    ['提 交 (编辑)', 'POST', `${OA}/committee/work-log/update`, '提交成功', '提交失败'],
    ['提 交 (补充)', 'POST', `${OA}/committee/work-log/supplement`, '提交成功', '提交失败'],
  ]),

  // ------------------------------------------------------------ meetings
  {
    area: '会议', page: '新建会议 /meeting-room-details', control: '新建会议', method: 'POST', path: '/meeting-schedule/create', success: '发起成功', failure: null,
    journey: {
      group: 'meetings',
      async open(page) {
        await signIn(page)
        // Tomorrow is used so that the slot at 13:00 lies ahead whatever the hour of the run.
        await goTo(page, '/meeting-room-details', { roomId: '6c000000000000000000000000000002', roomType: 'meetingRoom', time: dayText(1) })
        const slots = page.locator('.meeting-slot-popup:visible')
        // One click on the 13:00 row selects a single half hour, and the confirm button then reads
        // 13:00-13:30. Looking for that label checks the selection before it is taken over.
        await slots.locator('.meeting-slot-popup__row[data-slot="13:00"]').click()
        await slots.getByRole('button', { name: '确定(13:00-13:30)' }).click()
        await page.locator('.meeting-editor').last().getByPlaceholder('请填写').fill('临时碰头')
      },
      tap: (page) => page.locator('.meeting-editor').last().locator('.meeting-editor__submit').click(),
      // Checks the subject and the slot, since both were chosen by the user. The time is plain
      // text and not an input, hence innerText; it is read once and compared in full.
      async kept(page) {
        await hasValue(page.locator('.meeting-editor').last().getByPlaceholder('请填写'), '临时碰头')
        assert.equal(await page.locator('.meeting-editor').last().locator('.meeting-editor__time').innerText(), '13:00-13:30')
      },
      done: (page) => toast(page, '发起成功'),
    },
  },
  {
    area: '会议', page: '修改会议 /meeting-room-details', control: '保存 → 通知', method: 'POST', path: `${DS}/oa.MeetingSchedule@updateMeetingSchedule/invoke`, success: '修改成功', failure: null,
    journey: {
      group: 'meetings',
      // Opens the editor on an existing meeting, with its id as `parentId` and its times in the
      // query. The attachment is awaited before typing, because it shows that the saved record has
      // been loaded and will not overwrite the new subject.
      async open(page) {
        await signIn(page)
        await goTo(page, '/meeting-room')
        await goTo(page, '/meeting-room-details', { roomId: '6c000000000000000000000000000002', roomType: 'meetingRoom', time: dayText(1), typeId: MEETING_TYPE_ID, parentId: meetingId(21), startTime: '09:00', endTime: '10:00' })
        const editor = page.locator('.meeting-editor').last()
        await editor.locator('.meeting-editor__file', { hasText: '会场布置.png' }).waitFor()
        await editor.getByPlaceholder('请填写').fill('年度考核工作部署会（改期）')
        await editor.locator('.meeting-editor__submit').click()
        await page.locator('.meeting-editor__notify').getByText('向参会者发送会议修改通知?').waitFor()
      },
      // `exact` matters: by default a role name matches on a part of the text, and another answer
      // to the question could contain 通知 as well.
      tap: (page) => page.locator('.meeting-editor__notify').getByRole('button', { name: '通知', exact: true }).click(),
      // The question must still be open and the changed subject must still be in the editor
      // beneath it. The first allows another tap, the second makes sure that tap sends the same
      // change.
      async kept(page) {
        await page.locator('.meeting-editor__notify:visible').getByText('向参会者发送会议修改通知?').waitFor()
        await hasValue(page.locator('.meeting-editor').last().getByPlaceholder('请填写'), '年度考核工作部署会（改期）')
      },
      done: (page) => toast(page, '修改成功'),
    },
  },
  {
    area: '会议', page: '会议详情 /meeting-details', control: '同意', method: 'POST', path: '/meeting-participant/accept', success: '已同意', failure: null,
    journey: {
      group: 'meetings',
      // An answer to an invitation has no input. What has to survive a failure is the offer
      // itself: `kept` looks for the same button again, which would have gone if the page had
      // recorded the answer too early.
      async open(page) {
        await openMeeting(page, 1)
        await meetingBar(page).getByRole('button', { name: '同意' }).waitFor()
      },
      tap: (page) => meetingBar(page).getByRole('button', { name: '同意' }).click(),
      kept: (page) => meetingBar(page).getByRole('button', { name: '同意' }).waitFor(),
      done: (page) => toast(page, '已同意'),
    },
  },
  {
    area: '会议', page: '会议详情 /meeting-details', control: '请假 → 确定请假', method: 'POST', path: '/meeting-participant/leave', success: '请假成功', failure: null,
    journey: {
      group: 'meetings',
      // Asking for leave opens a popup with a reason, unlike 同意 and 拒绝 in the same bar, which send
      // at once. The reason is what a failure must not lose.
      async open(page) {
        await openMeeting(page, 34)
        await meetingBar(page).getByRole('button', { name: '请假' }).click()
        await page.locator('.meeting-leave-popup textarea').fill('出差在外')
      },
      tap: (page) => page.locator('.meeting-leave-popup').getByRole('button', { name: '确定请假' }).click(),
      kept: (page) => hasValue(page.locator('.meeting-leave-popup textarea'), '出差在外'),
      done: (page) => toast(page, '请假成功'),
    },
  },
  {
    area: '会议', page: '会议详情 /meeting-details', control: '取消会议 → 确定', method: 'POST', path: '/meeting-schedule/cancel', success: '取消会议成功', failure: null,
    journey: {
      group: 'meetings',
      // Needs a meeting that the signed-in user may cancel. The button in the bar merely asks; the
      // write is sent by 确定 in the dialog, so `open` ends with the question on the screen.
      async open(page) {
        await openMeeting(page, 31)
        await meetingBar(page).getByRole('button', { name: '取消会议' }).click()
        await page.locator('.meeting-details__dialog').getByText('您确定取消会议吗？').waitFor()
      },
      tap: (page) => page.locator('.meeting-details__dialog').getByRole('button', { name: '确定' }).click(),
      kept: (page) => page.locator('.meeting-details__dialog:visible').getByText('您确定取消会议吗？').waitFor(),
      done: (page) => toast(page, '取消会议成功'),
    },
  },
  {
    area: '会议', page: '会议详情 /meeting-details', control: '··· → 再次邀请', method: 'POST', path: '/meeting-schedule/invite-again', success: '邀请成功', failure: null,
    journey: {
      group: 'meetings',
      // The action is an entry of the menu behind the navigation bar's right-hand button. The menu
      // is opened here once, and `tap` presses the entry each time without opening it again.
      async open(page) {
        await openMeeting(page, 32)
        await meetingDetail(page).locator('.navbar__right').click()
        await page.locator('.van-action-sheet:visible').getByText('再次邀请').waitFor()
      },
      tap: (page) => page.locator('.van-action-sheet:visible').getByText('再次邀请').click(),
      // the menu stays open
      kept: (page) => page.locator('.van-action-sheet:visible').getByText('再次邀请').waitFor(),
      done: (page) => toast(page, '邀请成功'),
    },
  },
  {
    area: '会议', page: '会议详情 /meeting-details', control: '拒绝', method: 'POST', path: '/meeting-participant/reject', success: '已拒绝', failure: null,
    journey: {
      group: 'meetings',
      // Uses another meeting than the journey for 同意, so both answers start from an open
      // invitation even when they run one after the other on the same backend data.
      async open(page) {
        await openMeeting(page, 35)
        await meetingBar(page).getByRole('button', { name: '拒绝' }).waitFor()
      },
      tap: (page) => meetingBar(page).getByRole('button', { name: '拒绝' }).click(),
      kept: (page) => meetingBar(page).getByRole('button', { name: '拒绝' }).waitFor(),
      done: (page) => toast(page, '已拒绝'),
    },
  },
  {
    area: '会议', page: '会议纪要 /meeting-summary', control: '纪要签阅', method: 'POST', path: '/meeting-participant/sign-read', success: '签阅成功', failure: null,
    journey: {
      group: 'meetings',
      // Follows the link from the meeting to its minutes. The file is awaited because the page is
      // then filled; nothing is typed, so after a failure the journey checks just that the minutes
      // are still on top.
      async open(page) {
        await openMeeting(page, 38)
        await meetingDetail(page).locator('.meeting-details__sign').click()
        await waitTop(page, '/pages/cooperation/meeting/meeting-summary')
        await page.locator('.meeting-summary').last().locator('.meeting-summary__file', { hasText: '会议纪要.pdf' }).waitFor()
      },
      tap: (page) => page.locator('.meeting-summary').last().getByRole('button', { name: '纪要签阅' }).click(),
      kept: (page) => waitTop(page, '/pages/cooperation/meeting/meeting-summary'),
      done: (page) => toast(page, '签阅成功'),
    },
  },

  // ------------------------------------------------------------ conferences
  {
    area: '会务', page: '会务首页 /conference-index', control: '报名 (确认报名)', method: 'POST', path: `${CONFERENCE}${DS}/cas.Report@report/invoke`, success: '已报名，等待审批', failure: null,
    journey: {
      group: 'meetings',
      // Signs in with a member's account instead of the default one. The card is found by the
      // conference's name and the chip inside it, and the journey stops at the question that has
      // to be confirmed.
      async open(page) {
        await signIn(page, '13800138000')
        await goTo(page, '/conference-index')
        const card = top(page, '.conference-index__card').filter({ hasText: '知识产权实务讲座' })
        await card.locator('.conference-index__chip', { hasText: '报名' }).click()
        await page.locator('.van-dialog__message', { hasText: '确认报名“知识产权实务讲座”吗？' }).waitFor()
      },
      tap: (page) => page.locator('.van-dialog__confirm').click(),
      // the question stays open, and the chip still offers the sign-up
      async kept(page) {
        await page.locator('.van-dialog__message:visible', { hasText: '确认报名“知识产权实务讲座”吗？' }).waitFor()
        await top(page, '.conference-index__card').filter({ hasText: '知识产权实务讲座' }).locator('.conference-index__chip', { hasText: '报名' }).waitFor()
      },
      done: (page) => toast(page, '已报名，等待审批'),
    },
  },
  {
    area: '会务', page: '报名列表 /conference-sign-up-list', control: '驳回 (确定)', method: 'POST', path: `${CONFERENCE}${DS}/cas.Report@rejected/invoke`, success: '已驳回', failure: null,
    journey: {
      group: 'meetings',
      // Opens the conference as its manager, which the query states, and goes on to the sign-up
      // list by its cell. Rejecting asks for a reason in a sheet, whose text is the input to keep.
      async open(page) {
        await signIn(page)
        await goTo(page, '/conference-detail', { id: conferenceId(1), isManager: 'isManager' })
        await top(page, '.conference-detail__cell').filter({ hasText: '报名列表' }).click()
        const cards = top(page, '.conference-sign-up-list__card')
        await cards.first().waitFor()
        await cards.first().getByRole('button', { name: '驳回' }).click()
        await page.locator('.conference-reject-sheet textarea').fill('名额已满')
      },
      tap: (page) => page.locator('.conference-reject-sheet__confirm').click(),
      kept: (page) => hasValue(page.locator('.conference-reject-sheet textarea'), '名额已满'),
      done: (page) => toast(page, '已驳回'),
    },
  },
  {
    area: '会务', page: '监事会意见 /conference-opinion', control: '确认', method: 'POST', path: `${CONFERENCE}${DS}/cas.SupervisorAdvice@publishAdvice/invoke`, success: '(回到表决列表)', failure: null,
    journey: {
      group: 'meetings',
      // Signs in with an account that can give this opinion. The voter table is awaited before
      // typing, so the opinion goes into a page that has its data.
      async open(page) {
        await signIn(page, 'linxiaowen')
        await goTo(page, '/conference-vote-manage', { id: conferenceId(1), name: '' })
        await top(page, '.conference-vote-card').filter({ hasText: '会费标准表决' }).click()
        const opinion = top(page, '.conference-opinion')
        await opinion.locator('.vote-voter-table').waitFor()
        await opinion.locator('textarea').fill('程序合规')
      },
      tap: (page) => top(page, '.conference-opinion__confirm').click(),
      kept: (page) => hasValue(top(page, '.conference-opinion textarea'), '程序合规'),
      // There is no success toast on this page. Being back on the list of votes is what the user
      // sees, so the list must have been opened before the opinion page, as `open` does.
      done: (page) => waitTop(page, '/pages/cooperation/conference/vote-manage/vote-manage'),
    },
  },
  {
    area: '会务', page: '线上参会申请 /conference-leave', control: '提交', method: 'POST', path: `${CONFERENCE}${DS}/cas.OnlineParticipation@create/invoke`, success: '(回到会议详情)', failure: null,
    journey: {
      group: 'meetings',
      // The detail page is opened first so that it lies under the form; a successful application
      // returns to it, and `done` waits for exactly that page. The type `online` selects the
      // online application rather than a leave request.
      async open(page) {
        await signIn(page, '13800138000')
        await goTo(page, '/conference-detail', { id: conferenceId(1) })
        await top(page, '.conference-detail__name').waitFor()
        await goTo(page, '/conference-leave', { id: conferenceId(1), type: 'online' })
        await top(page, '.conference-leave .conference-request-block__title', { hasText: '线上参会信息' }).waitFor()
        await top(page, '.conference-leave__reason textarea').fill('人在外地')
        // The listener is set up before the click, because the event fires during it. Awaiting it
        // beforehand would wait for ever, so the promise is kept and awaited two lines further
        // down.
        const chooser = page.waitForEvent('filechooser')
        await top(page, '.conference-leave .picture-grid .van-uploader__upload').click()
        await (await chooser).setFiles([{ name: 'ticket.png', mimeType: 'image/png', buffer: Buffer.from('ticket.png') }])
        await waitFor(async () => (await top(page, '.conference-leave .van-uploader__preview').count()) === 1, 'the proof should show')
        // The order of these two waits matters. The upload mask is absent both before the picture
        // appears and after it has been stored, so the preview has to be seen first; only then
        // does a count of zero mean that the upload is done.
        await waitFor(async () => (await top(page, '.conference-leave .van-uploader__mask').count()) === 0, 'the proof should be stored')
      },
      tap: (page) => top(page, '.conference-leave__submit').click(),
      // A picture is input too. The reason and the number of previews are both checked, so a form
      // that kept the text but dropped the proof would not pass.
      async kept(page) {
        await hasValue(top(page, '.conference-leave__reason textarea'), '人在外地')
        assert.equal(await top(page, '.conference-leave .van-uploader__preview').count(), 1)
      },
      done: (page) => waitTop(page, '/pages/cooperation/conference/detail'),
    },
  },
  {
    area: '会务', page: '会务首页 /conference-index', control: '参加 (确认参加)', method: 'POST', path: `${CONFERENCE}${DS}/cas.Participant@confirm/invoke`, success: '参会成功', failure: null,
    journey: {
      group: 'meetings',
      // The search is limited to the invitations section, as the same conference could also appear
      // among the other cards of the home page.
      async open(page) {
        await signIn(page, '13800138000')
        await goTo(page, '/conference-index')
        const invitation = top(page, '.conference-index__invitations .conference-index__card').filter({ hasText: '2027年度律师代表大会' })
        await invitation.getByRole('button', { name: '参加' }).click()
        await page.locator('.van-dialog__message', { hasText: '确认参加“2027年度律师代表大会”吗？' }).waitFor()
      },
      tap: (page) => page.locator('.van-dialog__confirm').click(),
      kept: (page) => page.locator('.van-dialog__message:visible', { hasText: '确认参加“2027年度律师代表大会”吗？' }).waitFor(),
      done: (page) => toast(page, '参会成功'),
    },
  },
  {
    area: '会务', page: '会议列表 /conference-new-index', control: '去报名 → 确认', method: 'POST', path: `${CONFERENCE}${DS}/cas.Report@report/invoke`, success: '已报名，等待审批', failure: null,
    journey: {
      group: 'meetings',
      // Sends the same request as the sign-up on the conference home, but from another page and by
      // the default account. The question here is the dialog's header and not its message, so
      // other class names are used.
      async open(page) {
        await signIn(page)
        await goTo(page, '/conference-new-index')
        const row = top(page, '.conference-square__row').filter({ hasText: '知识产权实务讲座' })
        await row.locator('.conference-square__state', { hasText: '去报名' }).click()
        await page.locator('.van-dialog__header', { hasText: '确定要报名吗？' }).waitFor()
      },
      tap: (page) => page.locator('.van-dialog__confirm').click(),
      kept: (page) => page.locator('.van-dialog__header:visible', { hasText: '确定要报名吗？' }).waitFor(),
      done: (page) => toast(page, '已报名，等待审批'),
    },
  },
  { area: '会务', page: '会议列表 /conference-new-index', control: '参加 → 确认', method: 'POST', path: `${CONFERENCE}${DS}/cas.Participant@confirm/invoke`, success: '参会成功', failure: null, covered: 'src/pages/cooperation/conference/index.test.ts' },
  {
    area: '会务', page: '会务请假 /conference-leave', control: '提交', method: 'POST', path: `${CONFERENCE}${DS}/cas.LeaveApplication@create/invoke`, success: '(回到会议详情)', failure: null,
    journey: {
      group: 'meetings',
      // Same page as the online application, with an empty type for a leave request. The leave
      // type is awaited before typing, since its appearance shows that this form and not the other
      // one has been set up.
      async open(page) {
        await signIn(page, '13800138000')
        await goTo(page, '/conference-detail', { id: conferenceId(1) })
        await top(page, '.conference-detail__name').waitFor()
        await goTo(page, '/conference-leave', { id: conferenceId(1), type: '' })
        await top(page, '.conference-leave__type-text', { hasText: '事假' }).waitFor()
        await top(page, '.conference-leave__reason textarea').fill('同日需出庭')
        const chooser = page.waitForEvent('filechooser')
        await top(page, '.conference-leave .picture-grid .van-uploader__upload').click()
        await (await chooser).setFiles([{ name: 'notice.png', mimeType: 'image/png', buffer: Buffer.from('notice.png') }])
        await waitFor(async () => (await top(page, '.conference-leave .van-uploader__preview').count()) === 1, 'the proof should show')
        // The proof has to be stored before the first tap. A form sent during the upload would
        // meet the page's own check or go out without the picture.
        await waitFor(async () => (await top(page, '.conference-leave .van-uploader__mask').count()) === 0, 'the proof should be stored')
      },
      tap: (page) => top(page, '.conference-leave__submit').click(),
      kept: (page) => hasValue(top(page, '.conference-leave__reason textarea'), '同日需出庭'),
      done: (page) => waitTop(page, '/pages/cooperation/conference/detail'),
    },
  },
  {
    area: '会务', page: '请假审核 /conference-leave-detail', control: '通过', method: 'POST', path: `${CONFERENCE}${DS}/cas.LeaveApplication@approved/invoke`, success: '已通过', failure: null,
    journey: {
      group: 'meetings',
      // Goes through the approval list so that the first open request supplies the id. Nothing is
      // typed for an approval, so `kept` checks that the detail page was not left.
      async open(page) {
        await signIn(page)
        await goTo(page, '/conference-leave-approval', { id: conferenceId(1), type: '' })
        await top(page, '.conference-leave-approval__card').first().click()
        await top(page, '.conference-leave-detail .conference-info-block__title', { hasText: '会议信息' }).waitFor()
      },
      tap: (page) => top(page, '.conference-leave-detail').getByRole('button', { name: '通过' }).click(),
      kept: (page) => waitTop(page, '/pages/cooperation/conference/leave-detail'),
      done: (page) => toast(page, '已通过'),
    },
  },
  ...each({ area: '会务', page: '请假/线上参会审核 /conference-leave-detail', covered: 'src/pages/cooperation/conference/detail.test.ts' }, [
    ['驳回 (确定)', 'POST', `${CONFERENCE}${DS}/cas.LeaveApplication@rejected/invoke`, '已驳回'],
    ['通过 (线上参会)', 'POST', `${CONFERENCE}${DS}/cas.OnlineParticipation@approved/invoke`, '已通过'],
    ['驳回 (线上参会)', 'POST', `${CONFERENCE}${DS}/cas.OnlineParticipation@rejected/invoke`, '已驳回'],
  ]),
  {
    area: '会务', page: '报名列表 /conference-sign-up-list', control: '通过 → 确认', method: 'POST', path: `${CONFERENCE}${DS}/cas.Report@approved/invoke`, success: '已通过', failure: null,
    journey: {
      group: 'meetings',
      // Same way in as for the rejection, but 通过 asks a yes-or-no question in a dialog and takes
      // no reason. The open question is therefore what has to survive a failure.
      async open(page) {
        await signIn(page)
        await goTo(page, '/conference-detail', { id: conferenceId(1), isManager: 'isManager' })
        await top(page, '.conference-detail__cell').filter({ hasText: '报名列表' }).click()
        const cards = top(page, '.conference-sign-up-list__card')
        await cards.first().waitFor()
        await cards.first().getByRole('button', { name: '通过' }).click()
        await page.locator('.van-dialog__message', { hasText: '请确认是否通过该报名申请？' }).waitFor()
      },
      tap: (page) => page.locator('.van-dialog__confirm').click(),
      kept: (page) => page.locator('.van-dialog__message:visible', { hasText: '请确认是否通过该报名申请？' }).waitFor(),
      done: (page) => toast(page, '已通过'),
    },
  },
  { area: '会务', page: '参会信息 /conference-participant-info', control: '提交', method: 'POST', path: `${CONFERENCE}${DS}/cas.Participant@submitParticipantInfo/invoke`, success: '提交成功', failure: null, covered: 'e2e/conference.e2e.mjs (its form and success; a failure only through the shared guard)' },
  {
    area: '会务', page: '表决 /conference-vote', control: '确认表决', method: 'POST', path: `${CONFERENCE}${DS}/cas.VoterAdvice@vote/invoke`, success: '(回到表决列表)', failure: null,
    journey: {
      group: 'meetings',
      async open(page) {
        await signIn(page, '13800138000')
        await goTo(page, '/conference-vote-manage', { id: conferenceId(1), name: '' })
        await top(page, '.conference-vote-card').filter({ hasText: '年度预算表决' }).click()
        const vote = top(page, '.conference-vote')
        await vote.locator('.vote-option-chips__chip', { hasText: '同意' }).click()
        // The label of the confirm button includes the choice. Waiting for it shows that the click
        // on the chip was taken up, and `kept` uses the same label to prove that the choice is
        // still set after a failure.
        await vote.locator('.conference-vote__confirm', { hasText: '已选择同意，确认表决' }).waitFor()
      },
      tap: (page) => top(page, '.conference-vote__confirm').click(),
      kept: (page) => top(page, '.conference-vote__confirm', { hasText: '已选择同意，确认表决' }).waitFor(),
      done: (page) => waitTop(page, '/pages/cooperation/conference/vote-manage/vote-manage'),
    },
  },
  {
    area: '会务', page: '表决结果 /conference-vote-detail', control: '结束表决', method: 'POST', path: `${CONFERENCE}${DS}/cas.Vote@finish/invoke`, success: '(回到表决列表)', failure: null,
    journey: {
      group: 'meetings',
      async open(page) {
        await signIn(page)
        // the conference home learns whether the user manages conferences
        await goTo(page, '/conference-index')
        // The sign-up element marks the home page as loaded. Leaving before that could open the
        // list of votes without the manager's view, and the button that ends a vote would not
        // appear.
        await top(page, '.conference-index__sign-up').waitFor()
        await goTo(page, '/conference-vote-manage', { id: conferenceId(1), name: '' })
        await top(page, '.conference-vote-card').filter({ hasText: '章程修订表决' }).click()
        await top(page, '.conference-vote-detail__finish').waitFor()
      },
      tap: (page) => top(page, '.conference-vote-detail__finish').click(),
      // The button still being there means the page did not treat the vote as finished. On success
      // the page goes back to the list instead of showing a toast.
      kept: (page) => top(page, '.conference-vote-detail__finish').waitFor(),
      done: (page) => waitTop(page, '/pages/cooperation/conference/vote-manage/vote-manage'),
    },
  },
  {
    area: '会务', page: '表决编辑 /conference-vote-edit', control: '暂时保存 (立即发起 sends the same request with the start flag)', method: 'POST', path: `${CONFERENCE}${DS}/cas.Vote@customUpdate/invoke`, success: '(回到表决列表)', failure: null,
    journey: {
      group: 'meetings',
      async open(page) {
        await signIn(page)
        await goTo(page, '/conference-index')
        await top(page, '.conference-index__sign-up').waitFor()
        await goTo(page, '/conference-vote-manage', { id: conferenceId(1), name: '' })
        await top(page, '.conference-vote-card').filter({ hasText: '理事会换届方案表决' }).click()
        const name = top(page, '.conference-vote-edit__name input')
        // The editor opens empty and is filled when the saved vote arrives. Typing earlier would
        // race with that answer, which could put the old name back.
        await waitFor(async () => (await name.inputValue()) === '理事会换届方案表决', 'the saved name')
        await name.fill('理事会换届方案表决（修订）')
      },
      tap: (page) => top(page, '.conference-vote-edit__save').click(),
      kept: (page) => hasValue(top(page, '.conference-vote-edit__name input'), '理事会换届方案表决（修订）'),
      done: (page) => waitTop(page, '/pages/cooperation/conference/vote-manage/vote-manage'),
    },
  },
  {
    area: '会务', page: '监事会意见 /conference-supervisor-opinion', control: '新增意见 → 提交', method: 'POST', path: `${CONFERENCE}${DS}/cas.ConferenceAdvice@createAdvice/invoke`, success: '提交成功', failure: null,
    journey: {
      group: 'meetings',
      // Waits for the second card, so at least two opinions are loaded before the sheet for a new
      // one is opened. The account is one that may add an opinion here.
      async open(page) {
        await signIn(page, 'chenjingshu')
        await goTo(page, '/conference-supervisor-opinion', { id: conferenceId(1), name: '' })
        await top(page, '.conference-supervisor-opinion__card').nth(1).waitFor()
        await top(page, '.conference-supervisor-opinion__add').click()
        await page.locator('.conference-supervisor-opinion__text textarea').fill('建议增加分组讨论。')
      },
      tap: (page) => page.locator('.conference-supervisor-opinion__submit').click(),
      kept: (page) => hasValue(page.locator('.conference-supervisor-opinion__text textarea'), '建议增加分组讨论。'),
      done: (page) => toast(page, '提交成功'),
    },
  },
  {
    area: '会务', page: '监事会意见 /conference-supervisor-opinion', control: '删除 → 确认', method: 'POST', path: `${CONFERENCE}${DS}/cas.ConferenceAdvice@deleteMyAdvice/invoke`, success: '(列表刷新)', failure: null,
    journey: {
      group: 'meetings',
      async open(page) {
        await signIn(page, 'chenjingshu')
        await goTo(page, '/conference-supervisor-opinion', { id: conferenceId(1), name: '' })
        await top(page, '.conference-supervisor-opinion__card .conference-supervisor-opinion__delete').first().click()
        await page.locator('.van-dialog__message', { hasText: '确定删除该监事会意见吗？' }).waitFor()
      },
      tap: (page) => page.locator('.van-dialog__confirm').click(),
      kept: (page) => page.locator('.van-dialog__message:visible', { hasText: '确定删除该监事会意见吗？' }).waitFor(),
      // No toast tells of this deletion, so the closing of the question is taken as the success.
      // `kept` expects the opposite for the same element, which keeps a failure apart from a
      // success.
      done: (page) => page.locator('.van-dialog__message', { hasText: '确定删除该监事会意见吗？' }).waitFor({ state: 'hidden' }),
    },
  },
  {
    area: '会务', page: '活动报名 /conference-activity-report', control: '提交', method: 'POST', path: `${CONFERENCE}${DS}/cas.Report@reportEvent/invoke`, success: '报名成功', failure: null,
    journey: {
      group: 'meetings',
      // Walks from the list of activities through the detail page to the form. The mobile field is
      // awaited first because it shows that the form has been built; the work unit is the input
      // the journey follows.
      async open(page) {
        await signIn(page, '13800138000')
        await goTo(page, '/conference-activity-list')
        await top(page, '.activity-card').filter({ hasText: '律师健步走活动' }).click()
        await top(page, '.activity-detail__register').click()
        const form = top(page, '.activity-report')
        await form.locator('.activity-report__mobile input').waitFor()
        await form.locator('.activity-report__work-unit textarea').fill('澜川青山律师事务所')
      },
      tap: (page) => top(page, '.activity-report__submit').click(),
      kept: (page) => hasValue(top(page, '.activity-report__work-unit textarea'), '澜川青山律师事务所'),
      done: (page) => toast(page, '报名成功'),
    },
  },
  ...each({ area: '会务', page: '签到结果 /conference-signin', covered: 'src/pages/cooperation/conference/detail.test.ts' }, [
    ['(扫码签到后发送)', 'POST', `${CONFERENCE}${DS}/cas.SignInForm@scanSignIn/invoke`, '签到成功图', '签到失败图 + description / 提交失败，请重试'],
    ['点击签到', 'POST', `${CONFERENCE}${DS}/cas.Event@onlineSignIn/invoke`, '签到成功图', '签到失败图 + description / 提交失败，请重试'],
  ]),

  // ------------------------------------------------------------ network disk
  {
    area: '网盘', page: '网盘首页 (文件列表)', control: '重命名 → 保存', method: 'POST', path: `${DS}/ndm.File@renameFile/invoke`, success: '(列表显示新名称)', failure: null,
    journey: {
      group: 'services',
      // Renaming is reached through the row's own menu. Popup fields are matched with `:visible`,
      // because other popups of the page can be in the document while closed.
      async open(page) {
        await openNetdiskHome(page)
        await fileRow(page, 'photo.JPG').locator('.file-list__more').click()
        await page.locator('.file-list__action', { hasText: '重命名' }).click()
        await page.locator('.common-popup__field:visible').fill('现场照片.JPG')
      },
      tap: (page) => page.locator('.common-popup__button:visible', { hasText: '保存' }).click(),
      kept: (page) => hasValue(page.locator('.common-popup__field:visible'), '现场照片.JPG'),
      // There is no success toast for renaming. The new name in the list is what the user sees,
      // and it must come from a list that was updated after the request.
      done: (page) => fileRow(page, '现场照片.JPG').waitFor(),
    },
  },
  {
    area: '网盘', page: '网盘首页', control: '新建文件夹 → 新建', method: 'POST', path: '/folder/create', success: '新建成功', failure: null,
    journey: {
      group: 'services',
      // The button is an icon without text, so it is found by its accessible label. The folder
      // name typed into the popup is the input to keep.
      async open(page) {
        await openNetdiskHome(page)
        await top(page, '[aria-label="新建文件夹"]').click()
        await page.locator('.common-popup__field:visible').fill('会议纪要')
      },
      tap: (page) => page.locator('.common-popup__button:visible', { hasText: '新建' }).click(),
      kept: (page) => hasValue(page.locator('.common-popup__field:visible'), '会议纪要'),
      done: (page) => toast(page, '新建成功'),
    },
  },
  {
    area: '网盘', page: '网盘首页 (文件列表)', control: '删除 → 确认删除', method: 'POST', path: `${DS}/ndm.File@moveFileToTrash/invoke`, success: '删除成功', failure: null,
    journey: {
      group: 'services',
      // Ends with the confirmation open. The confirm button serves twice: pressing it sends the
      // write, and its presence after a failure shows that the question was not closed.
      async open(page) {
        await openNetdiskHome(page)
        await fileRow(page, 'photo.JPG').locator('.file-list__more').click()
        await page.locator('.file-list__action', { hasText: '删除' }).click()
        await page.locator('.file-list__confirm-ok:visible').waitFor()
      },
      tap: (page) => page.locator('.file-list__confirm-ok:visible').click(),
      kept: (page) => page.locator('.file-list__confirm-ok:visible').waitFor(),
      done: (page) => toast(page, '删除成功'),
    },
  },
  {
    area: '网盘', page: '文件夹 /file-detail (移动)', control: '移动到这里', method: 'POST', path: '/file/move/nd-move-me/to/nd-folder-b', success: '移动成功', failure: null,
    journey: {
      group: 'services',
      // Opens a starting folder and then the target folder in move mode, with the file to move in
      // the query. The ids in the query and in the row's path have to agree: `nd-move-me` goes to
      // `nd-folder-b`.
      async open(page) {
        await signIn(page)
        await goTo(page, '/file-detail', { id: 'nd-root-personal', title: '我的空间', canWrite: 'canWrite' })
        await goTo(page, '/file-detail', { id: 'nd-folder-b', title: 'B', isMove: 'isMove', moveId: 'nd-move-me', isFile: 'isFile', back: '1', fileName: '待移动的报告.docx', canWrite: 'canWrite' })
        await top(page, '.folder-page__move').waitFor()
      },
      tap: (page) => top(page, '.folder-page__move').click(),
      kept: (page) => top(page, '.folder-page__move').waitFor(),
      done: (page) => toast(page, '移动成功'),
    },
  },
  ...each({ area: '网盘', page: '文件夹 /file-detail', covered: 'src/packages/netdisk/pages/netdisk/file-detail.test.ts' }, [
    ['新建文件夹 → 新建', 'POST', '/folder/create', '(列表刷新)'],
    ['同名时 两者保留 / 覆盖', 'POST', '/file|folder/move/<id>/to/<folder> (resolve)', '移动成功'],
  ]),
  {
    area: '网盘', page: '回收站 /recycle-bin', control: '恢复', method: 'POST', path: `${DS}/ndm.File@putBackFile/invoke`, success: '恢复文件成功', failure: null,
    journey: {
      group: 'services',
      async open(page) {
        await signIn(page)
        await goTo(page, '/recycle-bin')
        await waitFor(async () => (await top(page, '.file-list__row').count()) === 10, 'ten entries')
        // a press the page was too busy to time is pressed again, as a finger would
        await until(async () => {
          // isVisible answers at once without waiting, so each round is one press and one look.
          // The loop ends with the first press that brings up the actions.
          await longPress(page, top(page, '.file-list__row').first().locator('.file-list__main'))
          return top(page, '.recycle-bin__actions').isVisible()
        }, { timeout: 15000, message: 'the long press should open the bin actions' })
        // The long press turns on the selection mode; the click ticks the first entry. `kept`
        // expects exactly one ticked box, so no other entry may be selected here.
        await top(page, '.file-list__row').first().locator('.van-checkbox').click()
      },
      tap: (page) => top(page, '.recycle-bin__restore').click(),
      kept: async (page) => assert.equal(await top(page, '.van-checkbox__icon--checked').count(), 1),
      done: (page) => toast(page, '恢复文件成功'),
    },
  },
  {
    area: '网盘', page: '回收站 /recycle-bin', control: '彻底删除 → 删除', method: 'POST', path: `${DS}/ndm.File@deleteFile/invoke`, success: '(列表刷新)', failure: null,
    journey: {
      group: 'services',
      // Needs one step more than restoring: 彻底删除 asks for confirmation, and the write is sent by
      // the button in that question.
      async open(page) {
        await signIn(page)
        await goTo(page, '/recycle-bin')
        await waitFor(async () => (await top(page, '.file-list__row').count()) === 10, 'ten entries')
        await longPress(page, top(page, '.file-list__row').first().locator('.file-list__main'))
        await top(page, '.recycle-bin__actions').waitFor()
        await top(page, '.file-list__row').first().locator('.van-checkbox').click()
        await top(page, '.recycle-bin__delete').click()
        await top(page, '.recycle-bin__confirm-delete').waitFor()
      },
      tap: (page) => top(page, '.recycle-bin__confirm-delete').click(),
      kept: (page) => top(page, '.recycle-bin__confirm-delete').waitFor(),
      // The actions exist only during selection, so their removal from the document means that the
      // list has gone back to normal. `detached` is stricter than hidden: the element must be
      // gone.
      done: (page) => top(page, '.recycle-bin__actions').waitFor({ state: 'detached' }),
    },
  },
  {
    area: '网盘', page: '搜索 /file-search', control: '清空历史', method: 'POST', path: '/search-history/clear', success: '(历史清空)', failure: null,
    journey: {
      group: 'services',
      async open(page) {
        // Puts eight keywords into the history before the page asks for it. With a known number,
        // `kept` can demand all eight and `done` none.
        await backend.switch('netdiskHistory', 'eight')
        await signIn(page)
        await goTo(page, '/file-search', { id: 'nd-folder-24' })
        // The toggle shares the keyword class, so it is excluded; with it the count would be nine
        // instead of eight.
        await waitFor(async () => (await top(page, '.file-search__keyword:not(.file-search__toggle)').count()) === 8, 'eight keywords')
      },
      tap: (page) => top(page, '[aria-label="清空搜索历史"]').click(),
      kept: async (page) => assert.equal(await top(page, '.file-search__keyword:not(.file-search__toggle)').count(), 8),
      done: (page) => waitFor(async () => (await top(page, '.file-search__keyword:not(.file-search__toggle)').count()) === 0, 'the history is cleared'),
    },
  },
  {
    area: '网盘', page: '权限 /permission-set', control: '支持下载 (开关)', method: 'POST', path: '/file/nd-members/switch-disabled-download', success: '(开关保持新状态)', failure: null,
    journey: {
      group: 'services',
      // The journey starts from a switch that is off, and that state is awaited. Both later checks
      // compare with it: off again after a failure, on after the success.
      async open(page) {
        await signIn(page)
        await goTo(page, '/permission-set', { id: 'nd-members', isFile: 'isFile', shareScope: 'ALL' })
        await top(page, '.cell__switch .van-switch[aria-checked="false"]').waitFor()
      },
      tap: (page) => top(page, '.cell__switch .van-switch').click(),
      // the switch shows what the server holds
      kept: (page) => waitFor(async () => (await top(page, '.cell__switch .van-switch').getAttribute('aria-checked')) === 'false', 'the switch goes back'),
      done: (page) => waitFor(async () => (await top(page, '.cell__switch .van-switch').getAttribute('aria-checked')) === 'true', 'the switch stays on'),
    },
  },
  {
    area: '网盘', page: '成员 /file-members', control: '权限设置 (选择级别)', method: 'POST', path: '/file/nd-members/acl/reset', success: '(弹窗关闭, 新级别)', failure: null,
    journey: {
      group: 'services',
      // The name is matched with an anchored pattern, so a longer name that contains it does not
      // count. The marked row 28 confirms the current level, and `tap` then chooses 31, so the
      // choice is a real change.
      async open(page) {
        await signIn(page)
        await goTo(page, '/file-members', { id: 'nd-members', isFile: 'isFile' })
        const member = top(page, '.file-members__row[data-person]', { has: page.locator('.file-members__name', { hasText: /^韩雪$/ }) })
        await member.waitFor()
        await member.locator('.file-members__level').click()
        await page.locator('.select-popup__row--on[data-name="28"]').waitFor()
      },
      tap: (page) => page.locator('.select-popup__row[data-name="31"]').click(),
      kept: (page) => page.locator('.select-popup:visible').waitFor(),
      // The popup closing is the only sign of success here, and staying open the only sign in
      // `kept`. Since it stays open, the next tap can choose the same level again.
      done: (page) => page.locator('.select-popup').waitFor({ state: 'hidden' }),
    },
  },
  {
    area: '网盘', page: '成员 /file-members', control: '长按 → 勾选 → 删除', method: 'POST', path: '/file/nd-members/acl/remove', success: '(成员离开列表)', failure: null,
    journey: {
      group: 'services',
      // Twenty rows make up the first page, and the member looked for is among them. The long
      // press switches the list to selection, after which the remove button and the check boxes
      // appear.
      async open(page) {
        await signIn(page)
        await goTo(page, '/file-members', { id: 'nd-members', isFile: '' })
        await waitFor(async () => (await top(page, '.file-members__row[data-person]').count()) === 20, 'the first page of members')
        const member = top(page, '.file-members__row[data-person]', { has: page.locator('.file-members__name', { hasText: /^许文涛$/ }) })
        await member.waitFor()
        await longPress(page, member)
        await top(page, '.file-members__remove').waitFor()
        await member.locator('.van-checkbox').click()
      },
      tap: (page) => top(page, '.file-members__remove').click(),
      kept: async (page) => assert.equal(await top(page, '.file-members__row[data-person] .van-checkbox__icon--checked').count(), 1),
      // Counts by name and not by the length of the list, because a member from the next page
      // could move up and leave the number of rows unchanged.
      done: (page) => waitFor(async () => (await top(page, '.file-members__name', { hasText: /^许文涛$/ }).count()) === 0, 'the member leaves the list'),
    },
  },
  ...each({ area: '网盘', page: '选择人员 /netdisk-company, /company', covered: 'src/pages/cooperation/choosePersonnel/choosePersonnel.test.ts' }, [
    ['确定 (文件成员)', 'POST', '/file/<id>/acl/authorization', '(返回)'],
    ['确定 (日历成员)', 'POST', '/calendar-member/create', '添加成功'],
  ]),

  // ------------------------------------------------------------ calendar
  {
    area: '日历', page: '日程编辑 /schedule-add', control: '确定 (编辑)', method: 'POST', path: '/custom-schedule/update', success: '修改成功', failure: null,
    journey: {
      group: 'services',
      async open(page) {
        // The calendar journeys do not use signIn, because they have to place a user record in the
        // app's storage at opening time. The remaining waits are repeated here in a shorter form,
        // without the checks of the router, the user and the home page.
        await openAppSignedIn(page, { storage: { calendar_userInfo: { personId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', nickname: '周明远' } } })
        await appStarted(page)
        await until(() => page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length > 0))
        await goTo(page, '/calendar-page')
        // The id is built like the others: `d5` followed by the number padded to 30 digits. The
        // calendar page is opened first, so the editor has a page beneath it.
        await goTo(page, '/schedule-add', { id: `d5${'1'.padStart(30, '0')}` })
        const title = page.locator('.schedule-add').last().locator('[data-row="title"] input')
        // Waits for the stored title before replacing it; a title typed into the empty form could
        // be overwritten when the record arrives.
        await waitFor(async () => (await title.inputValue()) === '秘书处周例会（日程）', 'the record is loaded')
        await title.fill('秘书处周例会（改）')
        // the second room is taken at that time
        const room = page.locator('.schedule-add').last().locator('.schedule-add__card[data-room="6c000000000000000000000000000002"]')
        await room.waitFor()
        // With the occupied room left in, the form could not be sent successfully, and the last
        // tap of the journey would not reach its success text.
        await room.getByRole('button', { name: '移除会议室' }).click()
      },
      tap: (page) => page.locator('.schedule-add').last().locator('.calendar-navbar__right').click(),
      kept: (page) => hasValue(page.locator('.schedule-add').last().locator('[data-row="title"] input'), '秘书处周例会（改）'),
      done: (page) => toast(page, '修改成功'),
    },
  },
  { area: '日历', page: '日程编辑 /schedule-add', control: '确定 (新建)', method: 'POST', path: '/custom-schedule/create', success: '创建成功', failure: null, covered: 'e2e/calendar.e2e.mjs (its checks and success; the same guard as the edit above)' },
  {
    area: '日历', page: '日程详情 /schedule-detail', control: '··· → 删除 → 删除', method: 'POST', path: `${DS}/cm.Schedule@trash/invoke`, success: '删除成功', failure: null,
    journey: {
      group: 'services',
      // Three steps lead to the write: the menu, its entry 删除, and the question whether to delete
      // the repeating schedule. The first two are done here and the last is the tap.
      async open(page) {
        await openAppSignedIn(page, { storage: { calendar_userInfo: { personId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', nickname: '周明远' } } })
        await appStarted(page)
        await until(() => page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length > 0))
        await goTo(page, '/calendar-page')
        await goTo(page, '/schedule-detail', { id: `d5${'1'.padStart(30, '0')}` })
        const detail = page.locator('.schedule-detail').last()
        await detail.locator('.schedule-detail__title').waitFor()
        await detail.locator('.calendar-navbar__right').click()
        await page.locator('.van-action-sheet:visible').getByText('删除').click()
        await page.locator('.schedule-detail__delete').getByText('你要删除这个重复日程吗？').waitFor()
      },
      // The name is matched in full, since a question about a repeating schedule may offer further
      // buttons whose names contain 删除.
      tap: (page) => page.locator('.schedule-detail__delete').getByRole('button', { name: '删除', exact: true }).click(),
      kept: (page) => page.locator('.schedule-detail__delete:visible').getByText('你要删除这个重复日程吗？').waitFor(),
      done: (page) => toast(page, '删除成功'),
    },
  },
  {
    area: '日历', page: '日历广场 /calendar-square', control: '订阅日历', method: 'POST', path: '/calendar/*', success: '订阅成功', failure: null,
    journey: {
      group: 'services',
      counted: '/subscribe',
      // The row's path is a pattern and `counted` narrows the counting to the subscribe request.
      // The first calendar that offers 订阅日历 is used, so the journey does not depend on a
      // particular one.
      async open(page) {
        await openAppSignedIn(page, { storage: { calendar_userInfo: { personId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', nickname: '周明远' } } })
        await appStarted(page)
        await until(() => page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length > 0))
        await goTo(page, '/calendar-square')
        await page.locator('.calendar-square').last().getByRole('button', { name: '订阅日历' }).first().waitFor()
      },
      tap: (page) => page.locator('.calendar-square').last().getByRole('button', { name: '订阅日历' }).first().click(),
      kept: (page) => page.locator('.calendar-square').last().getByRole('button', { name: '订阅日历' }).first().waitFor(),
      done: (page) => toast(page, '订阅成功'),
    },
  },
  {
    area: '日历', page: '新增日历 /add-calendar', control: '创建日历', method: 'POST', path: '/calendar/create', success: '创建成功', failure: null,
    journey: {
      group: 'services',
      // The name is the only field filled in; the rest of the form keeps the values it opens with.
      async open(page) {
        await openAppSignedIn(page, { storage: { calendar_userInfo: { personId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', nickname: '周明远' } } })
        await appStarted(page)
        await until(() => page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length > 0))
        await goTo(page, '/calendar-page')
        await goTo(page, '/add-calendar')
        await page.locator('.add-calendar').last().locator('.add-calendar__name').fill('律师协会活动日历')
      },
      tap: (page) => page.locator('.add-calendar').last().getByRole('button', { name: '创建日历' }).click(),
      kept: (page) => hasValue(page.locator('.add-calendar').last().locator('.add-calendar__name'), '律师协会活动日历'),
      done: (page) => toast(page, '创建成功'),
    },
  },
  ...each({ area: '日历', page: '日历详情 / 说明 / 设置 / 成员', covered: 'e2e/calendars.e2e.mjs (refusals with their reasons)' }, [
    ['日历名称 → 保存 / 权限设置', 'POST', '/calendar/update', '修改成功'],
    ['说明 → 确定', 'POST', '/calendar/update', '修改成功'],
    ['订阅日历 / 退订日历 (详情)', 'POST', '/calendar/<id>/subscribe, /cancel-subscribe', '订阅成功 / 取消订阅成功'],
    ['显示开关', 'POST', '/calendar-visible/set-visible', '(开关保持新状态)'],
    ['删除成员', 'POST', '/calendar-member/remove', '删除成功'],
    ['删除日历 → 确定', 'POST', `${DS}/cm.Calendar@trash/invoke`, '已删除日历'],
    ['添加成员 → 确定', 'POST', '/calendar-member/create', '添加成功'],
  ]),

  // ------------------------------------------------------------ contacts and user centre
  {
    area: '通讯录', page: '好友申请 /friend-application', control: '同意', method: 'POST', path: '/contact-request/accept', success: '已同意', failure: null,
    journey: {
      group: 'services',
      // Goes through the list of requests, where the mark 查看 shows that the row is still
      // unanswered. The message is awaited afterwards, so the page has the request before it is
      // accepted.
      async open(page) {
        await signIn(page)
        await goTo(page, '/add-friend-list')
        const row = top(page, '.add-friend-list .friend-row', { hasText: '吴佳怡' })
        await row.locator('[data-mark="查看"]').waitFor()
        await row.click()
        await top(page, '.friend-application__message', { hasText: '吴佳怡：会员服务组吴佳怡，工作对接' }).waitFor()
      },
      tap: (page) => top(page, '.friend-application [data-button="同意"]').click(),
      kept: (page) => top(page, '.friend-application [data-button="同意"]').waitFor(),
      done: (page) => toast(page, '已同意'),
    },
  },
  {
    area: '通讯录', page: '名片 /mail-list-user-detail', control: '添加好友 → 确定', method: 'POST', path: '/contact-request/create', success: '发送请求成功', failure: null,
    journey: {
      group: 'services',
      // The contact has to be someone who is not yet a friend, otherwise the card would not offer
      // 添加好友. The greeting typed into the popup is the input to keep.
      async open(page) {
        await signIn(page)
        await goTo(page, '/mail-list-user-detail', { personId: `b0${String(5).padStart(30, '0')}` })
        const card = top(page, '.contact-card')
        await card.locator('.contact-card__name', { hasText: '韩雪' }).waitFor()
        await card.locator('[data-button="添加好友"]').click()
        await page.locator('.friend-request-popup textarea').fill('我是秘书处周明远')
      },
      tap: (page) => page.locator('.friend-request-popup [data-button="确定"]').click(),
      kept: (page) => hasValue(page.locator('.friend-request-popup textarea'), '我是秘书处周明远'),
      done: (page) => toast(page, '发送请求成功'),
    },
  },
  {
    area: '通讯录', page: '联系人设置 /mail-list-settings', control: '移除好友 → 确定', method: 'POST', path: '/contact-person/delete', success: '已移除好友', failure: null,
    journey: {
      group: 'services',
      // The opposite case: the contact is already a friend, so the settings behind the navigation
      // bar offer the removal. The journey stops at the confirmation.
      async open(page) {
        await signIn(page)
        await goTo(page, '/mail-list-user-detail', { personId: `b0${String(4).padStart(30, '0')}` })
        await top(page, '.contact-card__name', { hasText: '许文涛' }).waitFor()
        await top(page, '.mail-list-navbar__right').click()
        await top(page, '.contact-settings [data-row="移除好友"]').click()
        await page.locator('.contact-settings__confirm [data-button="确定"]').waitFor()
      },
      tap: (page) => page.locator('.contact-settings__confirm [data-button="确定"]').click(),
      kept: (page) => page.locator('.contact-settings__confirm [data-button="确定"]:visible').waitFor(),
      done: (page) => toast(page, '已移除好友'),
    },
  },
  ...each({ area: '通讯录', page: '说明 / 好友申请', covered: 'src/packages/mail-list/components/contact-settings/ContactSettings.test.ts' }, [
    ['说明 → 确定', 'POST', `${DS}/oa.ContactPerson@updateContactPerson/invoke`, '(返回)'],
    ['拒绝', 'POST', '/contact-request/reject', '已拒绝'],
  ]),
  {
    area: '我的', page: '个人信息 /personal-Information', control: '昵称 → 保存', method: 'POST', path: '/user/update-profile', success: '修改成功', failure: null,
    journey: {
      group: 'services',
      // The current nickname is awaited before the row is clicked, so the popup opens on a loaded
      // profile. `data-popup` tells it apart from the popups for the other fields of the page.
      async open(page) {
        await signIn(page)
        await goTo(page, '/personal-Information')
        const info = top(page, '.personal-info__row[data-row="昵称"]')
        await info.locator('.personal-info__value', { hasText: '明远' }).waitFor()
        await info.click()
        await page.locator('[data-popup="nickname"] input').fill('小周')
      },
      tap: (page) => page.locator('[data-popup="nickname"] .common-popup__button').click(),
      kept: (page) => hasValue(page.locator('[data-popup="nickname"] input:visible'), '小周'),
      done: (page) => toast(page, '修改成功'),
    },
  },
  {
    area: '我的', page: '意见反馈 /feedback', control: '提交', method: 'POST', path: `${DS}/app.Feedback@create/invoke`, success: '意见反馈成功', failure: null,
    journey: {
      group: 'services',
      async open(page) {
        await signIn(page)
        await goTo(page, '/feedback')
        // Pages are addressed by `data-page` here, which also works while other pages of the stack
        // are in the document. A category is chosen as well as the text, so that the form is
        // complete when it is sent.
        const form = page.locator('[data-page="/packages/my/pages/user/feedback"]')
        await form.locator('.feedback-page__chip[data-category="BUG"]').click()
        await form.locator('textarea').fill('上传图片时偶尔失败')
      },
      tap: (page) => page.locator('[data-page="/packages/my/pages/user/feedback"] [data-button="提交"]').click(),
      kept: (page) => hasValue(page.locator('[data-page="/packages/my/pages/user/feedback"] textarea'), '上传图片时偶尔失败'),
      done: (page) => toast(page, '意见反馈成功'),
    },
  },
  ...each({ area: '我的', page: '头像 / 账号安全 / 密码和手机 / 设置 / 个人信息', covered: 'src/packages/my/pages/user/account-security.test.ts' }, [
    ['头像 → 完成', 'POST', '/user/update-profile', '修改成功'],
    ['联系手机 / 联系邮箱 / 性别', 'POST', '/user/update-profile', '修改成功'],
    ['账号注销 → 确定', 'POST', '/user/deactivate', '账号注销成功'],
    ['修改密码 → 修改', 'POST', '/login/update-password', '密码修改成功，请重新登录'],
    ['修改手机号 → 修改', 'POST', '/service/rest/us.User/<personId>/updateMobile', '手机号修改成功'],
    ['消息推送 (开关)', 'POST', `${DS}/smm.UserPreferences@switchPush/invoke`, '开启消息推送成功 / 关闭消息推送成功'],
  ]),

  // ------------------------------------------------------------ school
  ...each({ area: '学院', page: '课程详情 / 直播预告 / 学院首页', covered: 'src/packages/school/pages/class/components/CourseDescModule.test.ts' }, [
    ['点赞 / 取消点赞', 'GET', '/api/miniprogram/giveLike, /unLike', '(课程刷新)', 'HTTP 失败由学院客户端提示'],
    ['收藏 / 取消收藏', 'GET', '/api/miniprogram/collect, /unCollect', '(课程刷新)', 'HTTP 失败由学院客户端提示'],
    ['评分 → 发布', 'POST', '/api/miniprogram/submitCourseGrade', '(课程刷新)', 'HTTP 失败由学院客户端提示'],
    ['选课 (底栏, 确认后)', 'GET', '/api/miniprogram/chooseCourse', '选课成功', 'HTTP 失败由学院客户端提示'],
    ['预约 (首页 / 直播预告)', 'POST', '/api/liveCourseParticipant/participant', '已预约', 'HTTP 失败由学院客户端提示'],
  ]),

  // ------------------------------------------------------------ member services
  { area: '会员服务', page: '访客预约 /appointment-filling', control: '提交', method: 'POST', path: '/api/appointment/create', success: '预约结果页 (成功)', failure: '预约结果页 (失败)', covered: 'src/pages/cooperation/visitor-appointment/visitor-appointment.test.ts' },
  { area: '会员服务', page: '收费备案审核 /fee-filing-approve', control: '退回', method: 'POST', path: `${FEE}${DS}/lff.FeeFilingRecord@reBackApply/invoke`, success: '<action>成功', failure: '<action>失败 (拒绝时)', covered: 'src/pages/cooperation/fee-filing-confirm/fee-filing.test.ts' },
  {
    area: '会员服务', page: '我的预约 /visitor-appointment-home', control: '取消预约 → 确认', method: 'POST', path: '/api/appointment/cancel', success: '取消预约成功', failure: '取消预约失败',
    journey: {
      group: 'services',
      failure: { http: '取消预约失败', refusal: '取消预约失败' },
      // `current` opens the page on the tab with the user's appointments. A card with the status
      // PENDING is needed, as it still offers the cancellation.
      async open(page) {
        await signIn(page)
        await goTo(page, '/visitor-appointment-home', { current: '1' })
        const pending = page.locator('.my-appointments__card[data-status="PENDING"]').first()
        await pending.locator('[data-button="取消预约"]').click()
        await page.locator('.my-appointments__dialog-text', { hasText: '确定要取消预约吗？' }).waitFor()
      },
      tap: (page) => page.locator('.van-dialog__confirm').click(),
      kept: (page) => page.locator('.my-appointments__dialog-text:visible', { hasText: '确定要取消预约吗？' }).waitFor(),
      done: (page) => toast(page, '取消预约成功'),
    },
  },
  {
    area: '会员服务', page: '收费备案审核 /fee-filing-approve', control: '确认内容无误', method: 'POST', path: `${FEE}${DS}/lff.FeeFilingRecord@confirmApply/invoke`, success: '确认内容成功', failure: '<action>失败 (拒绝时)',
    journey: {
      group: 'services',
      failure: { http: SHARED, refusal: '确认内容失败' },
      busy: '.fee-approve__loading',
      // Crosses three pages, each found by its own `data-page` because the earlier ones stay in
      // the document. The button 确认内容无误 exists on the second and the third page: on the second it
      // opens the review, on the third it sends the write.
      async open(page) {
        await signIn(page, 'qingshan-law')
        await goTo(page, '/lawfirm-fee-filing', { id: 'f6000000000000000000000000000001' })
        const standard = page.locator('[data-page="/pages/cooperation/lawfirm-fee-filing"]')
        await standard.locator('.van-tab', { hasText: '备案中收费标准' }).click()
        await standard.locator('.fee-filing__filing').click()
        const content = page.locator('[data-page="/pages/cooperation/fee-filing-confirm/fee-filing-confirm"]')
        await content.locator('.fee-confirm__time').waitFor()
        await content.locator('[data-button="确认内容无误"]').click()
        const review = page.locator('[data-page="/pages/cooperation/fee-filing-confirm/fee-filing-approve"]')
        // The declaration is ticked and the text typed before the first tap, so the tap reaches
        // the server instead of stopping at the form. The two failures differ on this page: an
        // HTTP error gives the shared text, a refusal 确认内容失败.
        await review.locator('.fee-approve__declaration').click()
        await review.locator('textarea').fill('内容无误')
      },
      tap: (page) => page.locator('[data-page="/pages/cooperation/fee-filing-confirm/fee-filing-approve"] [data-button="确认内容无误"]').click(),
      kept: (page) => hasValue(page.locator('[data-page="/pages/cooperation/fee-filing-confirm/fee-filing-approve"] textarea'), '内容无误'),
      done: (page) => toast(page, '确认内容成功'),
    },
  },
  {
    area: '会员服务', page: '启信宝领取 /qxb-receive', control: '立即领取', method: 'POST', path: '/qixin/claim-vip', success: '已领取会员，请注意查收短信', failure: null,
    journey: {
      group: 'services',
      busy: '.qxb-receive__loading',
      // This page shows its own loading element, named in `busy`; the runner uses that selector
      // both to see the control busy and to see it free again.
      async open(page) {
        await signIn(page)
        await goTo(page, '/qxb-receive', { isQxbDetail: 'isQxbDetail' })
        const claim = page.locator('[data-page="/pages/cooperation/qixinbao/qxb-receive"]')
        await claim.locator('[data-field="mobile"]').fill('139 0000 0009')
      },
      tap: (page) => page.locator('[data-page="/pages/cooperation/qixinbao/qxb-receive"] [data-button="立即领取"]').click(),
      // The number is typed with blanks and compared with them, so the field must show it again
      // exactly as it was entered, whatever form is sent to the server.
      kept: (page) => hasValue(page.locator('[data-page="/pages/cooperation/qixinbao/qxb-receive"] [data-field="mobile"]'), '139 0000 0009'),
      done: (page) => toast(page, '已领取会员，请注意查收短信'),
    },
  },

  // ------------------------------------------------------------ sign-in, scan and messages
  ...each({ area: '登录', page: '登录 / 验证码 / 设置密码 / 身份验证', covered: 'src/pages/login/login.test.ts' }, [
    ['登录 (密码)', 'POST', '/login', '(进入首页)', '被拒时的专有提示 (验证码, 锁定…)'],
    ['登录 (验证码)', 'POST', '/login/mobile-login', '(进入首页)', '被拒时的专有提示'],
    ['获取验证码', 'POST', '/login/send-mobile-login-verification-code', '(倒计时)'],
    ['身份验证 → 下一步', 'POST', '/login/send-reset-password-mobile-verification-code', '(输入验证码页)'],
    ['重新获取验证码', 'POST', '/login/send-reset-password-mobile-verification-code', '(倒计时)'],
    ['首次登录 → 确定', 'POST', '/login/information-complete', '修改成功'],
    ['找回密码 → 确认', 'POST', '/login/mobile-reset-password', '修改密码成功'],
  ]),
  ...each({ area: '扫码', page: '扫码登录 /scan-login, 日程签到 /check-in', covered: 'src/pages/scan-scene/login/login.test.ts' }, [
    ['确认 (电脑端登录)', 'POST', '/login/bind-login-qr-code', '登录成功'],
    ['确认 (验证)', 'POST', '/login/bind-reset-password-qr-code, /login/bind-law-firm-complete-qr-code', '确认成功'],
    ['确认 (子系统登录)', 'POST', '/qr-code-login/bind-qr-code', '登录成功'],
    ['(扫码后签到)', 'POST', '/meeting-participant/check-in', '签到成功图', '签到失败图 + description'],
  ]),
  {
    area: '消息', page: '消息中心 /message-center', control: '一键已读', method: 'POST', path: '/notification/read', success: '已读成功', failure: null,
    journey: {
      group: 'services',
      async open(page) {
        await signIn(page)
        await goTo(page, '/message-center')
        await page.locator('.message-center__row[data-type="SYSTEM_NOTICE"]').waitFor()
      },
      tap: (page) => page.locator('.message-center .navbar__right', { hasText: '一键已读' }).click(),
      // Nothing is typed here. The badge stands for the unread state: it has to be there still
      // after a failure, which shows that the page did not mark the messages as read on its own.
      kept: (page) => page.locator('.message-center__badge').first().waitFor(),
      done: (page) => toast(page, '已读成功'),
    },
  },
  { area: '消息', page: '消息中心 /message-center', control: '打开类别 (同时标为已读)', method: 'POST', path: '/notification/read', success: '(打开列表)', failure: null, covered: 'src/pages/information/message-center.test.ts' },
]

// ---------------------------------------------------------------- the journey over the table

/** What a busy control or a loading toast looks like. */
const BUSY = '.van-button--loading, .van-toast--loading, [aria-busy="true"], .van-switch--loading, .van-action-sheet__loading-icon'

/** Resolves true once something shows busy, false when nothing did within `ms`. */
const busyShown = (page, selector = BUSY, ms = 3000) =>
  page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: ms })
    .then(
      () => true,
      () => false,
    )

/**
 * Counts the toasts with exactly this text in the platform's own list. A count is needed because
 * two failures in a row can have the same text, so the presence of one proves nothing about the
 * second.
 */
const toastsWith = (page, text) =>
  page.evaluate(async (wanted) => {
    const { usePlatform } = await import('/src/platform/index.ts')
    return usePlatform().control.toasts.filter((t) => t.text === wanted).length
  }, text)

/** Waits for a new toast of `text`, on the screen. */
async function toldAgain(page, text, before, rule) {
  // `before` was read ahead of the tap. With one such toast from the HTTP error, the refusal has
  // to bring the count to two. The rule goes into the message, so a timeout tells which failure
  // was being tried.
  await waitFor(async () => (await toastsWith(page, text)) > before, `the toast "${text}" should show (${JSON.stringify(rule)})`)
  // The list alone would also hold a toast that was recorded and not drawn, so the text has to be
  // on the screen as well.
  await toastText(page, text).waitFor()
}

/** The journeys of one group of the table, one test per write. */
export function describeWriteJourneys(title, group) {
  describe(title, () => {
    // Called while the tests are being declared and shared by the whole group. The page is taken
    // from it inside each test and not here, as it belongs to the running test.
    const phone = usePhone()
    // Rows with `covered` have no journey and drop out through the optional chaining. A journey
    // whose group is none of `office`, `meetings` and `services` would not be run by a journey
    // file, and nothing would report it.
    for (const row of WRITES.filter((r) => r.journey?.group === group)) {
      const journey = row.journey
      test(`${row.page} «${row.control}»: a failed write is told and keeps the input, the control shows busy, and the next tap goes through`, async () => {
        const { page } = phone
        // Everything up to the sending control runs before a failure is forced, so the forced rule
        // cannot hit a request that the page makes while it opens.
        await journey.open(page)
        // Two failures are tried in each journey: an HTTP 500 with an empty body, and an answer of
        // code 0 without a description. A missing `failure` means the shared text for both, while
        // the fee review expects the shared text for the first and 确认内容失败 for the second.
        const failures = [
          { rule: { status: 500, body: '' }, text: journey.failure?.http ?? SHARED },
          { rule: { body: { code: 0 } }, text: journey.failure?.refusal ?? SHARED },
          ...(journey.dropped ? [{ rule: { drop: true }, text: journey.failure?.http ?? SHARED }] : []),
        ]
        // Counts what has reached the backend so far for this path and method. The method is
        // filtered because a path may also be used for reading. The checks compare differences, so
        // earlier requests do no harm.
        const sent = async () => (await backend.requests(journey.counted ?? row.path)).filter((r) => r.method === row.method).length
        for (const { rule, text } of failures) {
          const before = await sent()
          // the browser may send a request again over a fresh connection when one was dropped: it is dropped until told
          await backend.force({ method: row.method, path: row.path, ...rule, delayMs: 700, ...(rule.drop ? {} : { times: 1 }) })
          const told = await toastsWith(page, text)
          // The watch starts before the tap and is awaited after it, since a busy look that came
          // and went during the click would otherwise be missed. Its promise resolves to false at
          // the time limit and does not reject, so it can wait unattended meanwhile.
          const busy = busyShown(page, journey.busy)
          await journey.tap(page)
          // Awaited before the toast is looked for, because the busy look comes first: it lasts
          // while the answer is held back, and the failure is told afterwards.
          assert.ok(await busy, `something should show busy while the write runs (${JSON.stringify(rule)})`)
          await toldAgain(page, text, told, rule)
          // Checked after the failure has been told, when the page has finished handling it. Asked
          // earlier, the input would still be there simply because the request was running.
          await journey.kept(page)
          // A dropped connection has no `times`, so its rule would also catch the successful tap
          // and has to be removed. Its requests are not counted, as the browser may repeat one by
          // itself.
          if (rule.drop) await backend.clearForced()
          else assert.equal(await sent(), before + 1, 'one tap sends once')
          // the control is free again
          await waitFor(async () => (await page.locator(journey.busy ?? BUSY).filter({ visible: true }).count()) === 0, 'nothing busy after the failure')
        }
        // By now the forced rules are used up or cleared, so this tap meets the normal backend
        // from the very state the failures left behind. Nothing is typed again, which proves that
        // the kept input can really be sent.
        const before = await sent()
        await journey.tap(page)
        await journey.done(page)
        // One more request than before, no less and no more: the success came from this tap, and
        // the tap did not send twice. After two counted failures the total has grown by three.
        assert.equal(await sent(), before + 1)
      })
    }
  })
}
