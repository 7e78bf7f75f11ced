// Acting on official documents in a real browser on the stand-ins: the
// document action bar by role, its presses and common words, and the
// my-advice page.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, toast, topPage, until, usePhone } from './helpers.mjs'
import { DOCUMENT_ACCOUNTS, DOCUMENT_PEOPLE } from '../dev-backend/seed/document-people.mjs'
import { ACTION_COPIES, ACTION_DOCUMENTS, AGREE_ACTION, REJECT_ACTION } from '../dev-backend/seed/document-actions.mjs'

/**
 * Forced answers are registered under this full prefix, while recorded requests are looked up by a
 * shorter piece of the path, such as '/recall'.
 */
const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const DETAIL_PATH = '/pages/cooperation/approval/document/detail'
/**
 * Polls a check, which may be async, every 100 ms for up to ten seconds by default. It suits
 * values that Playwright reads at once without waiting, such as counts and lists of texts.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

async function openSignedIn(page, role) {
  await openAppSignedIn(page, { account: DOCUMENT_ACCOUNTS[role] })
  await appStarted(page)
  // Attached only means that the page is in the DOM, shown or not, so a fixed 300 ms pause follows
  // before a test pushes another page.
  await page.locator('.index-page').first().waitFor({ state: 'attached' })
  await new Promise((resolve) => setTimeout(resolve, 300))
}

const push = (page, path, query = {}) =>
  page.evaluate(
    async ({ path, query }) => {
      const { router } = await import('/src/router/index.ts')
      return router.push({ path, query })
    },
    { path, query },
  )

/**
 * Gives the type sent as the id query value for each document key. openDocument uses the same key
 * for ACTION_DOCUMENTS, so a new key has to be present in both maps or one of the two ids is
 * undefined.
 */
const KIND = {
  staff: 'imm.DispatchDocument',
  director: 'imm.DispatchDocument',
  agentReturned: 'imm.ReceivedDocument',
  viceSecretary: 'imm.InternalApproval',
  secretaries: 'imm.DispatchDocument',
  leaders: 'imm.InternalApproval',
  waitSeal: 'imm.DispatchDocument',
  waiting: 'imm.ReceivedDocument',
  finished: 'imm.InternalApproval',
  copied: 'imm.DispatchDocument',
  noDecision: 'imm.InternalApproval',
}

/** Opens a document's detail and waits for its bar's buttons to settle; answers the bar. */
async function openDocument(page, key, query = {}) {
  // The extra query is spread last, so a caller can add fields such as circulationId and can also
  // override id or entityId.
  await push(page, '/document-detail', { id: KIND[key], entityId: ACTION_DOCUMENTS[key], ...query })
  // Takes the last detail page because an earlier one can still be in the DOM beneath it.
  const bar = page.locator('.document-detail').last().locator('.document-approval-operation')
  await bar.waitFor()
  // Only the first button is awaited, so the full set is still to be checked with expectButtons. A
  // document without any button would time out here, which is why the closed copy below is opened
  // with push.
  await bar.locator('.document-approval-operation__button').first().waitFor()
  return bar
}

/**
 * Reads the names in DOM order without waiting and gives an empty array when there are none.
 * expectButtons joins them with commas, so order matters as well as content.
 */
const buttonNames = (bar) => bar.locator('.document-approval-operation__button').allInnerTexts()
/** Waits until the bar shows exactly `expected`. */
const expectButtons = (bar, expected, who) =>
  waitFor(async () => (await buttonNames(bar)).join(',') === expected.join(','), `${who} should see ${expected.join(',')}`).catch(async (error) => {
    // The names are read again after the timeout, so the message shows what the bar held at
    // failure. The same error is rethrown to keep its stack.
    error.message += ` (saw ${(await buttonNames(bar)).join(',')})`
    throw error
  })

/**
 * hasText matches part of a text, and first settles for the earliest match. A name contained in an
 * earlier button's label would therefore press that other button.
 */
const pressButton = (bar, name) => bar.locator('.document-approval-operation__button', { hasText: name }).first().click()
const typeAdvice = (bar, text) => bar.locator('.document-advice-area input').fill(text)

/**
 * Checks only that the detail is no longer on top, not which page took its place. topPage comes
 * from the helpers and answers an object with path and query, not a locator.
 */
const backToHome = (page) => waitFor(async () => (await topPage(page)).path !== DETAIL_PATH, 'the detail should be left')

describe('document actions', () => {
  const phone = usePhone()

  test('signed in as each role, the bar shows that role\'s buttons', async () => {
    // Each row holds the role to sign in as, the document key and the buttons in their exact
    // order. The same document appears under different roles to show the difference: on
    // agentReturned the agent gets three approval buttons that the staff member does not.
    const roads = [
      ['staff', 'staff', ['送分管处领导', '办结', '转办', '生成文号', '申请盖章', '添加办事记录', '抄送']],
      ['director', 'director', ['送分管处领导', '办结', '转办', '交办', '申请盖章', '添加办事记录']],
      ['agent', 'agentReturned', ['送分管处领导', '送副会长批示', '送会长批示', '送监事会领导批示', '办结', '转办', '添加办事记录']],
      ['staff', 'agentReturned', ['送分管处领导', '办结', '转办', '添加办事记录']],
      ['viceSecretary', 'viceSecretary', ['交部门处理', '送秘书长批示', '送副会长批示', '送会长批示', '送监事会领导批示', '转办', '发起汇签', '添加办事记录']],
      ['secretary', 'secretaries', ['送回经办人', '交分管处领导办理', '送副会长审批', '送会长审批', '送监事会领导审批', '转办', '发起汇签', '添加办事记录']],
      ['secretaryDirector', 'secretaries', ['送回经办人', '交分管处领导办理', '送副会长审批', '送会长审批', '送监事会领导审批', '转办', '发起汇签', '添加办事记录']],
      ['viceChairman', 'leaders', ['送回呈报人', '添加办事记录']],
      ['chairman', 'leaders', ['送回呈报人', '添加办事记录']],
      ['chiefSupervisor', 'leaders', ['送回呈报人', '添加办事记录']],
      ['viceChairmanSecretary', 'leaders', ['送回呈报人', '添加办事记录']],
      ['secretary', 'waitSeal', ['驳回盖章申请', '确认纸质盖章', '添加办事记录']],
      ['applicant', 'waiting', ['催办', '添加办事记录']],
      ['viceSecretary', 'waiting', ['督办', '添加办事记录']],
      ['director', 'finished', ['添加办事记录']],
      ['staff', 'finished', ['添加办事记录', '抄送']],
    ]
    let signedIn = ''
    for (const [role, key, expected] of roads) {
      // Rows of one role placed next to each other would share a session. As listed, neighbouring
      // rows differ in role, so each starts on a renewed phone.
      if (role !== signedIn) {
        // Renewing replaces phone.page, so the loop reads it afresh each time and does not keep it
        // in a variable.
        await phone.renew()
        await openSignedIn(phone.page, role)
        signedIn = role
      }
      const bar = await openDocument(phone.page, key)
      await expectButtons(bar, expected, `${role} on ${key}`)
      // The accessibility check runs once, on a bar of eight buttons, the greatest number in the
      // table.
      if (role === 'secretary' && key === 'secretaries') await expectNoSeriousAxeViolations(phone.page)
    }
  })

  test('a staff member finishes a document: an empty advice is refused, a refusal keeps the advice, then it succeeds and the detail is left', async () => {
    const { page } = phone
    await openSignedIn(page, 'staff')
    const bar = await openDocument(page, 'staff')
    await pressButton(bar, '办结')
    await toast(page, '请填写我的意见')
    // Read after the toast has appeared, so the empty advice was refused in the page without a
    // request.
    assert.equal((await backend.requests('/document/do-action')).length, 0)

    await backend.force({ method: 'POST', path: `${OA}/document/do-action`, body: { code: 0, description: '：流程已变更' }, times: 1 })
    await typeAdvice(bar, '已按要求办理')
    await pressButton(bar, '办结')
    await toast(page, '办结失败：流程已变更')
    assert.equal(await bar.locator('.document-advice-area input').inputValue(), '已按要求办理')
    // A toast that has been closed can stay in the DOM, hence the :visible filter. The next press
    // should not meet a loading layer left from the failed one.
    await waitFor(async () => (await page.locator('.van-toast--loading:visible').count()) === 0, 'the loading should be hidden')

    await pressButton(bar, '办结')
    await toast(page, '办结成功')
    await backToHome(page)
    const sent = await backend.requests('/document/do-action')
    // Two requests stand for the refused press and the successful one; the press with empty advice
    // added none. The entry at index 1 is therefore the one that succeeded.
    assert.equal(sent.length, 2)
    assert.deepEqual(sent[1].body, {
      entityId: ACTION_DOCUMENTS.staff,
      workflowEntryId: 'dwe00000000000000000000000000001',
      actionId: REJECT_ACTION.id,
      inputs: { actionName: '办结', advice: '已按要求办理' },
    })
  })

  test('"生成文号" opens the number page without advice, and a leader sends the document back to its reporter with the agree id', async () => {
    const { page } = phone
    await openSignedIn(page, 'staff')
    const bar = await openDocument(page, 'staff')
    await pressButton(bar, '生成文号')
    // No advice has been typed, so reaching this page shows that the number button skips the check
    // that 办结 makes.
    await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval/document/number', 'the number page should open')
    const top = await topPage(page)
    assert.equal(top.query.entityId, ACTION_DOCUMENTS.staff)
    assert.equal(top.query.categoryId, 'cs1')

    // The second half needs another account on a clean phone. The page variable taken above
    // belongs to the old one, so phone.page is used from here on.
    await phone.renew()
    await openSignedIn(phone.page, 'chairman')
    const leaders = await openDocument(phone.page, 'leaders')
    await typeAdvice(leaders, '阅，请按程序办理')
    await pressButton(leaders, '送回呈报人')
    await toast(phone.page, '送回呈报人成功')
    const [sent] = await backend.requests('/document/do-action')
    assert.equal(sent.body.actionId, AGREE_ACTION.id)
  })

  test('a seal request asks first, a cancel sends nothing, a confirm sends it; the seal decision then toasts "已确认纸质盖章"', async () => {
    const { page } = phone
    await openSignedIn(page, 'staff')
    let bar = await openDocument(page, 'staff')
    await typeAdvice(bar, '请盖章')
    await pressButton(bar, '申请盖章')
    const dialog = page.locator('.van-dialog', { hasText: '确认申请盖章吗？' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    // Waits until the dialog is gone before counting, so that the cancel has been handled when the
    // zero is asserted.
    await dialog.waitFor({ state: 'hidden' })
    assert.equal((await backend.requests('/dispatch-document/seal')).length, 0)

    await pressButton(bar, '申请盖章')
    await backend.force({ method: 'POST', path: `${OA}/dispatch-document/seal`, delayMs: 600, times: 1 })
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '申请盖章成功')
    await dialog.waitFor({ state: 'hidden' })
    await backToHome(page)
    const [seal] = await backend.requests('/dispatch-document/seal')
    // A seal request carries neither a workflow entry nor an action id, unlike the do-action
    // bodies.
    assert.deepEqual(seal.body, { entityId: ACTION_DOCUMENTS.staff, inputs: { actionName: '申请盖章', advice: '请盖章' } })

    // The document is opened again because the first detail was left after the request. The
    // pending seal now replaces the approval buttons with the two seal decisions, while 抄送
    // remains.
    bar = await openDocument(page, 'staff')
    await expectButtons(bar, ['驳回盖章申请', '确认纸质盖章', '添加办事记录', '抄送'], 'the staff member with a seal waiting')
    await typeAdvice(bar, '已盖章')
    await pressButton(bar, '确认纸质盖章')
    await toast(page, '已确认纸质盖章')
    const [decision] = await backend.requests('/dispatch-document/seal/do-action')
    assert.equal(decision.body.actionId, AGREE_ACTION.id)
    assert.equal(decision.body.inputs.actionName, '确认纸质盖章')
  })

  test('the previous approver recalls a waiting document without advice; its advice then shows the recall', async () => {
    const { page } = phone
    await openSignedIn(page, 'staff')
    let bar = await openDocument(page, 'waiting')
    // 撤回 depends on the person as well as the document: the applicant and the vice secretary open
    // this same document in the first test and do not get it.
    await expectButtons(bar, ['撤回', '催办', '添加办事记录'], 'the previous approver')
    // The 800 ms delay keeps the progress toast on screen long enough to be found before the
    // success toast replaces it.
    await backend.force({ method: 'POST', path: `${OA}/document/${ACTION_DOCUMENTS.waiting}/recall`, delayMs: 800, times: 1 })
    await pressButton(bar, '撤回')
    await page.locator('.van-toast', { hasText: '正在撤回中' }).waitFor()
    await toast(page, '撤回成功')
    await backToHome(page)
    const [recall] = await backend.requests('/recall')
    // The document is named by the request path, so the body holds just the action name.
    assert.deepEqual(recall.body, { actionName: '撤回' })

    bar = await openDocument(page, 'waiting')
    // After the recall the staff member holds the document again and sees the same four buttons as
    // on agentReturned.
    await expectButtons(bar, ['送分管处领导', '办结', '转办', '添加办事记录'], 'the staff member, current again')
    await page.locator('.document-detail').last().locator('.handling-advice').getByText(DOCUMENT_PEOPLE.staff.nickname).first().waitFor()
  })

  test('while the decisions are delayed a press sends nothing and says so; afterwards a double tap sends once', async () => {
    const { page } = phone
    await openSignedIn(page, 'chairman')
    // The buttons appear before the decisions arrive, and this delay widens that gap to 2.5
    // seconds. Opening, typing and pressing all have to fit inside it.
    await backend.force({ method: 'GET', path: `${OA}/workflow/approval-actions`, delayMs: 2500, times: 1 })
    const bar = await openDocument(page, 'leaders')
    // Advice is typed first so that the refusal can only come from the missing decisions and not
    // from an empty field.
    await typeAdvice(bar, '已阅')
    await pressButton(bar, '送回呈报人')
    await toast(page, '数据未加载完成，请稍后重试')
    assert.equal((await backend.requests('/document/do-action')).length, 0)

    await waitFor(async () => (await backend.requests('/workflow/approval-actions')).length >= 1, 'the decisions asked')
    // A recorded request need not be answered yet. The pause of 2600 ms outlasts the 2500 ms delay
    // by 100 ms, so the decisions should have arrived before the double tap.
    await new Promise((resolve) => setTimeout(resolve, 2600))
    // Keeps the first request in flight while the second tap lands; with an instant answer the
    // double tap could pass without testing the guard.
    await backend.force({ method: 'POST', path: `${OA}/document/do-action`, delayMs: 800, times: 1 })
    await bar.locator('.document-approval-operation__button', { hasText: '送回呈报人' }).dblclick()
    await toast(page, '送回呈报人成功')
    assert.equal((await backend.requests('/document/do-action')).length, 1)
  })

  test('common words: an empty add is refused, the typed advice is added and listed again, a word is appended and one removed', async () => {
    const { page } = phone
    await openSignedIn(page, 'staff')
    const bar = await openDocument(page, 'staff')
    await bar.getByRole('button', { name: '常用意见' }).click()
    const box = page.locator('.document-advice-area__box')
    await box.getByRole('button', { name: '同意。' }).waitFor()
    await box.getByRole('button', { name: '已输入意见新增为常用意见' }).click()
    await toast(page, '审批语不能为空')

    // A click near the top left corner of the box, away from its words, closes it. It has to be
    // hidden before the advice field beneath is filled.
    await box.click({ position: { x: 5, y: 5 } })
    await box.waitFor({ state: 'hidden' })
    await typeAdvice(bar, '拟同意')
    await bar.getByRole('button', { name: '常用意见' }).click()
    // Opening the box loads the words too, so the count is taken afterwards and the test asks for
    // exactly one further load after the add.
    const before = (await backend.requests('smm.CommonApprovalWord@queryByCurrentUser')).length
    await box.getByRole('button', { name: '已输入意见新增为常用意见' }).click()
    await toast(page, '添加成功')
    // Exact matching is needed because a role name otherwise matches in part, and a longer word
    // containing 拟同意 would satisfy the wait.
    await box.getByRole('button', { name: '拟同意', exact: true }).waitFor()
    assert.equal((await backend.requests('smm.CommonApprovalWord@queryByCurrentUser')).length, before + 1)
    const [created] = await backend.requests('smm.CommonApprovalWord@createApprovalWord')
    assert.deepEqual(created.body, { word: '拟同意' })

    await box.getByRole('button', { name: '情况属实，' }).click()
    await box.waitFor({ state: 'hidden' })
    // The chosen word is added to the end of what was typed, not put in its place: 拟同意 followed by
    // 情况属实，.
    assert.equal(await bar.locator('.document-advice-area input').inputValue(), '拟同意情况属实，')

    await bar.getByRole('button', { name: '常用意见' }).click()
    // Each word has its own 移除 button, so the row is narrowed by its text first.
    await box.locator('.document-advice-area__word', { hasText: '请补充材料。' }).getByRole('button', { name: '移除' }).click()
    await toast(page, '删除成功')
    await box.getByRole('button', { name: '请补充材料。' }).waitFor({ state: 'detached' })
    await expectNoSeriousAxeViolations(page)
  })

  test('a commentable copy sends its reader\'s record back to the sender with the copy id; a closed copy shows no button', async () => {
    const { page } = phone
    await openSignedIn(page, 'staff')
    // Pushed directly, since openDocument waits for a first button and this copy never gets one.
    await push(page, '/document-detail', { id: KIND.copied, entityId: ACTION_DOCUMENTS.copied, type: 'circulation', circulationId: ACTION_COPIES.closed })
    const closed = page.locator('.document-detail').last().locator('.document-approval-operation')
    await closed.waitFor()
    await waitFor(async () => (await backend.requests('/document/hasCommentable')).length === 1, 'the send-back asked')
    // An empty list would also be read before the bar has drawn anything. The pause gives a
    // wrongly shown button time to appear after the question was asked.
    await new Promise((resolve) => setTimeout(resolve, 300))
    assert.deepEqual(await buttonNames(closed), [])

    const bar = await openDocument(page, 'copied', { type: 'circulation', circulationId: ACTION_COPIES.commentable })
    await expectButtons(bar, ['送回抄送人'], 'a reader of a commentable copy')
    await typeAdvice(bar, '已阅知')
    await pressButton(bar, '送回抄送人')
    await toast(page, '送回抄送人成功')
    const [record] = await backend.requests('cwm.Comment@create')
    // sourceId is the id of the copy being answered, while the document itself goes into
    // simpleProject. The advice is sent as content and the button's label as actionName.
    assert.deepEqual(record.body, {
      typeId: '06320ad21ddc40f19720e8c9b9097f07',
      javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
      sourceId: ACTION_COPIES.commentable,
      attributes: { actionName: '送回抄送人' },
      properties: { content: '已阅知', simpleProject: ACTION_DOCUMENTS.copied },
    })
  })

  test('the my-advice page, opened by its alias, takes a common word and submits by its button type', async () => {
    const { page } = phone
    await openSignedIn(page, 'staff')
    const entry = 'dwe00000000000000000000000000001'
    // the detail page points the app at the office sub-system; the my-advice page relies on it
    await openDocument(page, 'staff')
    // btnType decides how the form is submitted, and actionName serves as both the submit button's
    // label and the name sent. The 办结 button located below exists because of that query value.
    await push(page, '/document-advice', { id: KIND.staff, entityId: ACTION_DOCUMENTS.staff, workflowEntryId: entry, actionId: REJECT_ACTION.id, actionName: '办结', btnType: 'reject' })
    const form = page.locator('.document-my-advice')
    const submit = form.getByRole('button', { name: '办结' })
    await submit.click()
    await toast(page, '请填写我的意见')
    await form.getByText('请选择常用审批语').click()
    await page.locator('.van-picker-column__item', { hasText: '同意。' }).waitFor()
    await page.locator('.van-picker__confirm').click()
    // The picker hands the word over after its confirm, so the field is polled before submitting;
    // an early submit would be refused as empty.
    await waitFor(async () => (await form.locator('textarea').inputValue()) === '同意。', 'the word should be taken')
    await submit.click()
    await toast(page, '办结成功')
    const [sent] = await backend.requests('/document/do-action')
    assert.deepEqual(sent.body, { entityId: ACTION_DOCUMENTS.staff, workflowEntryId: entry, actionId: REJECT_ACTION.id, inputs: { actionName: '办结', advice: '同意。' } })

    // With btnType back the form goes to another endpoint. The empty actionId is left out of the
    // body, and initiatorPersonId becomes the single entry of personIds.
    await push(page, '/document-advice', { id: 'imm.LoadApproval', entityId: 'loan-1', workflowEntryId: 'we', actionId: '', actionName: '回退', btnType: 'back', currentStepEntryId: 'se-2', initiatorPersonId: DOCUMENT_PEOPLE.applicant.personId })
    // The form submitted before can still be in the DOM, so the last one is taken.
    const loan = page.locator('.document-my-advice').last()
    await loan.locator('textarea').fill('请补充票据')
    await backend.force({ method: 'POST', path: `${OA}/load-approval/pre-sign-applicant`, body: { code: 1, description: '' }, times: 1 })
    await loan.getByRole('button', { name: '回退' }).click()
    await toast(page, '回退成功')
    const [back] = await backend.requests('/load-approval/pre-sign-applicant')
    assert.deepEqual(back.body, { currentStepEntryId: 'se-2', signType: 'BEFORE', personIds: [DOCUMENT_PEOPLE.applicant.personId], inputs: { actionName: '回退', advice: '请补充票据' } })
  })
})
