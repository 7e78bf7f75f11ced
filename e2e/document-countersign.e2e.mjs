// The countersign and loan-approval bars of the document detail in a real
// browser on the stand-ins.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { backend, expectNoSeriousAxeViolations, openSignedInHome as openSignedIn, pushRoute as push, toast, topPage, until, usePhone } from './helpers.mjs'

/**
 * Prefix that turns a backend path into the full one the page calls. backend.requests is also
 * given bare fragments such as 'cwm.Comment@create/invoke' in these tests, so it does not need the
 * prefix.
 */
const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
/**
 * Builds a 32-character id: "d0c" plus the number padded to 29 digits. doc(31) is "d0c", 27 zeros
 * and "31". The ids have to exist in the seeded data for a detail to open.
 */
const doc = (n) => `d0c${String(n).padStart(29, '0')}`
const DETAIL = '/pages/cooperation/approval/document/detail'
const HOME = '/pages/index/index'
/**
 * Hands until a limit of 10000 unless the caller gives another, and an interval of 100. The check
 * may be async, since the callers pass functions that read the page or the request log.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

/** The detail on top of the stack, its bar and its buttons. */
function detailOf(page) {
  // A test can open the detail twice, so the last match in the DOM is taken. Locators are resolved
  // on each use: a view made earlier follows re-renders, but would also move on to a newer detail.
  const detail = page.locator('.document-detail').last()
  const bar = detail.locator('.document-detail__bar')
  return {
    detail,
    bar,
    advice: bar.getByPlaceholder('请输入意见（必填）'),
    // A function and not a value, because allInnerTexts returns what is there at that moment
    // without waiting. buttonsAre calls it again on each poll until the bar has settled.
    buttons: () => bar.locator('.document-bar-buttons__button').allInnerTexts(),
    // hasText matches part of a label, so the name must tell the buttons apart. '送会长审批' is not
    // contained in '送副会长审批', whereas '会长审批' would match both, and a click on two matches fails in
    // Playwright.
    button: (name) => bar.locator('.document-bar-buttons__button', { hasText: name }),
  }
}

/**
 * Joins the labels before comparing, so order and completeness count: an extra, missing or moved
 * button keeps the check false until the time runs out.
 */
const buttonsAre = async (view, names, message) =>
  waitFor(async () => (await view.buttons()).join(',') === names.join(','), `${message}: ${(await view.buttons()).join(',')}`)

describe('document countersign and loan bars', () => {
  const phone = usePhone()

  test('a secretary-general ends a countersign with "结束成功", and the document then shows its own bar again', async () => {
    const { page } = phone
    await openSignedIn(page)
    // No account was named at sign-in, so the helper's default user is the secretary-general here.
    // stepId names the countersign step; the loan tests below open their documents without one.
    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(6), stepId: 'step5' })
    const view = detailOf(page)
    await buttonsAre(view, ['送副会长审批', '送会长审批', '送监事会领导审批', '结束汇签', '添加办事记录', '抄送'], 'the Secretary reads "审批"')
    assert.equal(await view.bar.getAttribute('data-bar'), 'countersignOperation')
    await expectNoSeriousAxeViolations(page)

    // The first press comes with the advice still empty and must end in the request to fill it in.
    // The single body asserted further down also proves that this press sent nothing.
    await view.button('结束汇签').click()
    await toast(page, '请填写我的意见')
    await view.advice.fill('汇签意见已齐')
    await view.button('结束汇签').click()
    await toast(page, '结束成功')
    // Wait for the page's own step back before pushing again. A push made while that navigation is
    // still running could be undone by it or land on the wrong stack.
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')
    const ends = await backend.requests(`${OA}/countersign/${doc(6)}/complete`)
    assert.deepEqual(ends.map((r) => r.body), [{ advice: '汇签意见已齐' }])

    // Same route and same stepId as before, yet another bar is expected. The bar therefore has to
    // follow the state of the countersign, not just the step given in the query.
    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(6), stepId: 'step5' })
    await waitFor(async () => (await detailOf(page).bar.getAttribute('data-bar')) === 'documentApprovalOperation', 'the document bar once the countersign is completed')
  })

  test('a president sends a countersign back to its reporter, keeping the advice through a refusal', async () => {
    const { page } = phone
    await openSignedIn(page, 'doc-chairman')
    await backend.force({ method: 'POST', path: `${OA}/countersign/${doc(31)}/handover`, body: { code: 0, description: '：流程已变更' }, times: 1 })
    await push(page, '/document-detail', { id: 'imm.InternalApproval', entityId: doc(31), stepId: 'cs-step-31' })
    const view = detailOf(page)
    await buttonsAre(view, ['送回呈报人', '添加办事记录', '抄送'], 'a Chairman sends back')
    await view.advice.fill('请秘书处再核')
    await view.button('送回呈报人').click()
    await toast(page, '送回失败：流程已变更')
    // A refusal must cost the user nothing: the text stays in the input and the detail stays on
    // top. The second press below relies on this, as it does not fill in the advice again.
    assert.equal(await view.advice.inputValue(), '请秘书处再核')
    assert.equal((await topPage(page)).path, DETAIL)

    await view.button('送回呈报人').click()
    await toast(page, '送回成功')
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')
    const sent = await backend.requests(`${OA}/countersign/${doc(31)}/handover`)
    // The log also holds requests that were answered by force, so the refused and the accepted
    // handover both appear, with equal bodies.
    assert.deepEqual(sent.map((r) => r.body), [{ advice: '请秘书处再核' }, { advice: '请秘书处再核' }])
  })

  test('a vice secretary-general reads "批示" on the countersign bar, and the handling record carries the countersign relation', async () => {
    const { page } = phone
    await openSignedIn(page, 'doc-vice-secretary')
    await push(page, '/document-detail', { id: 'imm.InternalApproval', entityId: doc(31), stepId: 'cs-step-31' })
    const view = detailOf(page)
    await buttonsAre(view, ['送副会长批示', '送会长批示', '送监事会领导批示', '结束汇签', '添加办事记录', '抄送'], 'a ViceSecretary reads "批示"')
    await view.advice.fill('已电话通知各位领导')
    await view.button('添加办事记录').click()
    await toast(page, '添加办事记录成功')
    const [sent] = await backend.requests('cwm.Comment@create/invoke')
    // Two different ids travel in this request: sourceId is the countersign relation, while
    // simpleProject in the properties is the document itself.
    assert.equal(sent.body.sourceId, 'c5e00000000000000000000000000031')
    assert.deepEqual(sent.body.attributes, { actionName: '添加办事记录' })
    assert.deepEqual(sent.body.properties, { content: '已电话通知各位领导', simpleProject: doc(31) })
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')

    // Opened afresh so that the record is read back from the backend, which shows that it was
    // stored and is listed with the document.
    await push(page, '/document-detail', { id: 'imm.InternalApproval', entityId: doc(31), stepId: 'cs-step-31' })
    await detailOf(page).detail.getByText('已电话通知各位领导').waitFor()
  })

  test('a secretary-general passes the countersign to the president, who finds the countersign bar and sends it back', async () => {
    const { page } = phone
    await openSignedIn(page)
    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(6), stepId: 'step5' })
    const view = detailOf(page)
    await view.button('送会长审批').waitFor()
    await view.advice.fill('请会长审批')
    await view.button('送会长审批').click()
    await toast(page, '送会长审批成功')
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')
    const [sent] = await backend.requests(`${OA}/countersign/${doc(6)}/transmit`)
    // transmitOwner is the person who receives the countersign. The tester never picks anyone: the
    // button alone determines the recipient, in contrast to the copy, which goes through the
    // picker.
    assert.deepEqual(sent.body, { advice: '请会长审批', transmitOwner: 'd0p00000000000000000000000000008' })

    // Changes the user in the middle of a test. After renew the page must be read from phone.page
    // again, as the page taken at the top is the old one. The backend keeps its state, so the
    // president finds the countersign just passed on.
    await phone.renew()
    await openSignedIn(phone.page, 'doc-chairman')
    await push(phone.page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(6), stepId: 'step5' })
    const chairman = detailOf(phone.page)
    await buttonsAre(chairman, ['送回呈报人', '添加办事记录', '抄送'], 'the president holds the countersign now')
    await chairman.advice.fill('同意')
    await chairman.button('送回呈报人').click()
    await toast(phone.page, '送回成功')
  })

  test('a copy from the countersign bar goes through the recipient picker with the relation as its source', async () => {
    const { page } = phone
    await openSignedIn(page, 'doc-vice-secretary')
    await push(page, '/document-detail', { id: 'imm.InternalApproval', entityId: doc(31), stepId: 'cs-step-31' })
    const view = detailOf(page)
    await view.button('抄送').waitFor()
    await view.advice.fill('请阅知')
    await view.button('抄送').click()
    const picker = page.locator('.document-select-approval-personnel .member-picker')
    const person = picker.locator('.member-picker__row', { has: page.locator('.member-picker__title', { hasText: '田小禾' }) }).first()
    // isVisible answers at once and does not wait. Without a first row on screen the next line
    // would take an unloaded tree for one in which the person is hidden.
    await picker.locator('.member-picker__row').first().waitFor()
    // The person may be listed at the opening level or inside the department. Clicking a
    // department row opens it, while the check mark on a row selects it, so only the row is
    // clicked here.
    if (!(await person.isVisible())) await picker.locator('.member-picker__row', { hasText: '财务部' }).first().click()
    await person.locator('.member-picker__check').click()
    await picker.locator('.member-picker__confirm').click()
    await toast(page, '抄送成功')
    const [sent] = await backend.requests('/circulation/send')
    assert.deepEqual(sent.body, { receiverPersonIds: ['d0p00000000000000000000000000011'], simpleProjectId: doc(31), sourceId: 'c5e00000000000000000000000000031', content: '请阅知' })
    // A copy leaves the document where it is, so just the picker closes. The handovers above end
    // on the home page instead.
    await waitFor(async () => (await topPage(page)).path === DETAIL, 'one page back: the detail')
  })

  test('the finance head sends a loan back to its applicant, who submits it back to the finance head', async () => {
    const { page } = phone
    await openSignedIn(page, 'doc-director')
    await push(page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(32) })
    const view = detailOf(page)
    await buttonsAre(view, ['呈秘书长审核', '回退', '添加办事记录'], 'the finance head')
    await expectNoSeriousAxeViolations(page)
    await view.advice.fill('请补充发票')
    await view.button('回退').click()
    await toast(page, '回退成功')
    const [sent] = await backend.requests('/load-approval/pre-sign-applicant')
    // Sending back is expressed as a signature placed before the current step, with the applicant
    // as the person to sign. The loan stays on entry 'lse32-1' as its reference point.
    assert.deepEqual(sent.body, {
      currentStepEntryId: 'lse32-1',
      signType: 'BEFORE',
      personIds: ['d0p00000000000000000000000000011'],
      inputs: { actionName: '回退', advice: '请补充发票' },
    })

    await phone.renew()
    await openSignedIn(phone.page, 'doc-applicant')
    await push(phone.page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(32) })
    const applicant = detailOf(phone.page)
    await buttonsAre(applicant, ['提交财务部负责人审核', '添加办事记录'], 'the applicant')
    await applicant.advice.fill('发票已补')
    await applicant.button('提交财务部负责人审核').click()
    await toast(phone.page, '提交财务部负责人审核成功')
    const [decision] = await backend.requests('/document/do-action')
    // The way forward uses the general decision call with an actionId, not the signing call that
    // sent the loan back. The button's label is passed along as actionName.
    assert.deepEqual(decision.body, {
      entityId: doc(32),
      workflowEntryId: 'lwf32',
      actionId: 'da000000000000000000000000000001',
      inputs: { actionName: '提交财务部负责人审核', advice: '发票已补' },
    })
  })

  test('finance finishes a loan with the "拒绝" decision, after saying so while the decisions are late', async () => {
    const { page } = phone
    await openSignedIn(page, 'doc-staff')
    // Forced before the detail is opened, because the page asks for the decisions while it loads.
    // The bar appears without them, which leaves 2500 ms in which '办结' can be pressed too early.
    await backend.force({ method: 'GET', path: `${OA}/workflow/approval-actions`, delayMs: 2500, times: 1 })
    await push(page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(35) })
    const view = detailOf(page)
    await buttonsAre(view, ['办结', '添加办事记录'], 'finance')
    await view.advice.fill('款项已付')
    await view.button('办结').click()
    await toast(page, '数据未加载完成，请稍后重试')
    assert.equal((await backend.requests('/document/do-action')).length, 0)

    await waitFor(async () => (await backend.requests(`${OA}/workflow/approval-actions`)).length === 1, 'the decisions asked')
    // Seeing the request logged does not mean its answer has reached the page. Counted from here,
    // 2600 ms outlasts the forced 2500 ms by 100, so the decisions are there for the second press.
    await new Promise((resolve) => setTimeout(resolve, 2600))
    await view.button('办结').click()
    await toast(page, '办结成功')
    const [decision] = await backend.requests('/document/do-action')
    // The label says '办结' while the decision sent is the one ending in 7, not the one ending in 1
    // that the applicant's submission uses. Comparing the id catches a mix-up that the toast would
    // not show.
    assert.equal(decision.body.actionId, 'da000000000000000000000000000007')
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')
  })

  test('whoever acted on the previous step withdraws a loan at "秘书长审核"', async () => {
    const { page } = phone
    await openSignedIn(page, 'doc-director')
    await push(page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(33) })
    const view = detailOf(page)
    await buttonsAre(view, ['撤回', '添加办事记录'], 'the previous approver')
    await view.button('撤回').click()
    await toast(page, '撤回成功')
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')
    assert.equal((await backend.requests(`${OA}/load-approval/${doc(33)}/withdraw`)).length, 1)

    // The same user now gets the approver's buttons instead of '撤回', which proves that the loan
    // really moved back a step.
    await push(page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(33) })
    await buttonsAre(detailOf(page), ['呈秘书长审核', '回退', '添加办事记录'], 'back at the finance head')
  })
})
