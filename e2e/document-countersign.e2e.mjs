// The countersign and loan-approval bars of the document detail in a real
// browser on the stand-ins.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, toast, topPage, until, usePhone } from './helpers.mjs'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const doc = (n) => `d0c${String(n).padStart(29, '0')}`
const DETAIL = '/pages/cooperation/approval/document/detail'
const HOME = '/pages/index/index'
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

async function openSignedIn(page, account = 'zhoumingyuan') {
  await openAppSignedIn(page, { account })
  await appStarted(page)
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

/** The detail on top of the stack, its bar and its buttons. */
function detailOf(page) {
  const detail = page.locator('.document-detail').last()
  const bar = detail.locator('.document-detail__bar')
  return {
    detail,
    bar,
    advice: bar.getByPlaceholder('请输入意见（必填）'),
    buttons: () => bar.locator('.document-bar-buttons__button').allInnerTexts(),
    button: (name) => bar.locator('.document-bar-buttons__button', { hasText: name }),
  }
}

const buttonsAre = async (view, names, message) =>
  waitFor(async () => (await view.buttons()).join(',') === names.join(','), `${message}: ${(await view.buttons()).join(',')}`)

describe('document countersign and loan bars', () => {
  const phone = usePhone()

  test('a secretary-general ends a countersign with "结束成功", and the document then shows its own bar again', async () => {
    const { page } = phone
    await openSignedIn(page)
    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(6), stepId: 'step5' })
    const view = detailOf(page)
    await buttonsAre(view, ['送副会长审批', '送会长审批', '送监事会领导审批', '结束汇签', '添加办事记录', '抄送'], 'the Secretary reads "审批"')
    assert.equal(await view.bar.getAttribute('data-bar'), 'countersignOperation')
    await expectNoSeriousAxeViolations(page)

    await view.button('结束汇签').click()
    await toast(page, '请填写我的意见')
    await view.advice.fill('汇签意见已齐')
    await view.button('结束汇签').click()
    await toast(page, '结束成功')
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')
    const ends = await backend.requests(`${OA}/countersign/${doc(6)}/complete`)
    assert.deepEqual(ends.map((r) => r.body), [{ advice: '汇签意见已齐' }])

    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(6), stepId: 'step5' })
    await waitFor(async () => (await detailOf(page).bar.getAttribute('data-bar')) === 'documentApprovalOperation', 'the document bar once the countersign is completed')
  })

  test('a president sends a countersign back to its reporter, keeping the advice through a refusal', async () => {
    const { page } = phone
    await openSignedIn(page, 'chenjingshu')
    await backend.force({ method: 'POST', path: `${OA}/countersign/${doc(31)}/handover`, body: { code: 0, description: '：流程已变更' }, times: 1 })
    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(31), stepId: 'cs-step-31' })
    const view = detailOf(page)
    await buttonsAre(view, ['送回呈报人', '添加办事记录', '抄送'], 'a Chairman sends back')
    await view.advice.fill('请秘书处再核')
    await view.button('送回呈报人').click()
    await toast(page, '送回失败：流程已变更')
    assert.equal(await view.advice.inputValue(), '请秘书处再核')
    assert.equal((await topPage(page)).path, DETAIL)

    await view.button('送回呈报人').click()
    await toast(page, '送回成功')
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')
    const sent = await backend.requests(`${OA}/countersign/${doc(31)}/handover`)
    assert.deepEqual(sent.map((r) => r.body), [{ advice: '请秘书处再核' }, { advice: '请秘书处再核' }])
  })

  test('the finance head sends a loan back to its applicant, who then sees only "提交财务部负责人审核"', async () => {
    const { page } = phone
    await openSignedIn(page)
    await push(page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(32) })
    const view = detailOf(page)
    await buttonsAre(view, ['呈秘书长审核', '回退', '添加办事记录'], 'the finance head')
    await expectNoSeriousAxeViolations(page)
    await view.advice.fill('请补充发票')
    await view.button('回退').click()
    await toast(page, '回退成功')
    const [sent] = await backend.requests('/load-approval/pre-sign-applicant')
    assert.deepEqual(sent.body, {
      currentStepEntryId: 'lse32-1',
      signType: 'BEFORE',
      personIds: ['c1e2d3f4a5b6478899aabbccddeeff02'],
      inputs: { actionName: '回退', advice: '请补充发票' },
    })

    await phone.renew()
    await openSignedIn(phone.page, 'linxiaowen')
    await push(phone.page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(32) })
    await buttonsAre(detailOf(phone.page), ['提交财务部负责人审核', '添加办事记录'], 'the applicant')
  })

  test('whoever acted on the previous step withdraws a loan at "秘书长审核"', async () => {
    const { page } = phone
    await openSignedIn(page, 'chenjingshu')
    await push(page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(33) })
    const view = detailOf(page)
    await buttonsAre(view, ['撤回', '添加办事记录'], 'the previous approver')
    await view.button('撤回').click()
    await toast(page, '撤回成功')
    await waitFor(async () => (await topPage(page)).path === HOME, 'one page back')
    assert.equal((await backend.requests(`${OA}/load-approval/${doc(33)}/withdraw`)).length, 1)

    await push(page, '/document-detail', { id: 'imm.LoadApproval', entityId: doc(33) })
    await buttonsAre(detailOf(page), ['呈秘书长审核', '回退', '添加办事记录'], 'back at the finance head, now held by the withdrawer')
  })
})
