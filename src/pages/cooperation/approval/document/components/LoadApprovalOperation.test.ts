/*
 * Checks the loan-approval bar on the mounted detail page against a table of fake replies. The
 * title of the current workflow step, the signed-in person and the page query decide which buttons
 * appear, so each test varies one or more of these and compares the whole button list. Taps are
 * then followed through to the request body, the loading title, the toast and the page stack.
 * Refused and never-answered replies show what the bar still offers when part of its data is
 * absent.
 */
import { describe, expect, it } from 'vitest'
import { SIGNED_IN, type FakeRoutes } from '@/test-kit/inbox-phone'
import { OA, useDocumentBarTests } from './document-bar-test-kit'

const LOAN = 'loan-1'
const COMPOSE = `GET ${OA}/service/rest/dm.DataService/imm.LoadApproval@compose/invoke`
const OWNERS = `GET ${OA}/simple-project/${LOAN}/workflow-owner`
const STEPS = `GET ${OA}/workflow/steps`
const ACTIONS = `GET ${OA}/workflow/approval-actions`
const CC = `GET ${OA}/service/rest/dm.DataService/imm.Document@hasCcPermission/invoke`
const COMMENTABLE = `GET ${OA}/document/hasCommentable`
const DO_ACTION = `POST ${OA}/document/do-action`
const PRE_SIGN = `POST ${OA}/load-approval/pre-sign-applicant`
const WITHDRAW = `POST ${OA}/load-approval/${LOAN}/withdraw`

const ok = (result: unknown = null) => ({ code: 1, result, description: '' })
const APPLICANT = 'p-applicant'
/**
 * `over` lands inside `properties`, so a test changes one business field and keeps the rest of the
 * record.
 */
const loan = (over: Record<string, unknown> = {}) => ({
  id: LOAN,
  typeId: 't',
  properties: { title: '借款', workflowEntryId: 'wf-1', processStatus: 'APPROVING', personId: APPLICANT, previousApprovalUser: '', user: 'u-applicant', ...over },
  $displays: {},
})
/**
 * The given title always belongs to the `CURRENT` step, entry `e1`, between a passed and a next
 * one. A request that names `e0` or `e2` has picked the wrong step.
 */
const stepsAt = (title: string) =>
  ok({
    steps: [
      { stepId: 's0', stepEntryId: 'e0', title: '发起申请', status: 'PASSED' },
      { stepId: 's1', stepEntryId: 'e1', title, status: 'CURRENT' },
      { stepId: 's2', stepEntryId: 'e2', title: '结束', status: 'NEXT' },
    ],
  })
/**
 * Ids are numbers here and 拒绝 comes second, so a test can tell a choice by name from one that just
 * takes the first entry.
 */
const decisions = ok([
  { id: 10, name: '同意', properties: {} },
  { id: 7, name: '拒绝', properties: {} },
])

function routes(extra: FakeRoutes = {}): FakeRoutes {
  return {
    [COMPOSE]: loan(),
    [OWNERS]: ok({ currentOwner: [SIGNED_IN.userId], historyOwner: [] }),
    [`POST ${OA}/document/${LOAN}/sign`]: ok(),
    [`GET ${OA}/document/${LOAN}/advice`]: ok([]),
    [`GET ${OA}/service/rest/fw.System/collection/csrf`]: ok('csrf-oa'),
    [STEPS]: stepsAt('财务部负责人审核'),
    [ACTIONS]: decisions,
    [CC]: ok(false),
    [COMMENTABLE]: ok(true),
    [DO_ACTION]: ok(),
    [PRE_SIGN]: ok(),
    [WITHDRAW]: ok(),
    ...extra,
  }
}

const open = useDocumentBarTests()

/**
 * `personId` is separate from the user id: passing `APPLICANT` makes the signed-in user the loan's
 * own applicant while the workflow owner stays the same.
 */
async function openBar(extra: FakeRoutes = {}, query: Record<string, string> = {}, personId = SIGNED_IN.personId) {
  return open({
    routes: routes(extra),
    query: { id: 'imm.LoadApproval', entityId: LOAN, ...query },
    userInfo: { ...SIGNED_IN, personId },
    barClass: 'load-approval-operation',
  })
}

describe('loan-approval bar', () => {
  it('asks for the steps, actions and copy permission of the loan, and shows the step buttons', async () => {
    const bar = await openBar()
    expect(bar.buttons()).toEqual(['呈秘书长审核', '回退', '添加办事记录'])
    // These are GET requests, so the recorded data is their parameters. The steps and actions take
    // `simpleProjectId`, the copy permission takes `entityId`.
    for (const key of [STEPS, ACTIONS]) expect(bar.bodies(key)).toEqual([{ simpleProjectId: LOAN }])
    expect(bar.bodies(CC)).toEqual([{ entityId: LOAN }])
    // The send-back question belongs to copy mode and must not be asked for an ordinary opening.
    expect(bar.callsOf(COMMENTABLE)).toEqual([])
  })

  it('shows the applicant at the finance head only "提交财务部负责人审核"', async () => {
    // Same step as the test above, but the person id now equals the loan's `personId`, which swaps
    // 呈秘书长审核 and 回退 for the single submit button.
    const bar = await openBar({}, {}, APPLICANT)
    expect(bar.buttons()).toEqual(['提交财务部负责人审核', '添加办事记录'])
  })

  it('sends "回退" to the applicant from the current step entry', async () => {
    const bar = await openBar()
    await bar.tap('回退')
    expect(bar.toasts()).toEqual(['请填写我的意见'])
    await bar.type('缺发票')
    await bar.tap('回退')
    // `e1` is the entry of the current step, and the receiver is the `personId` on the loan, not
    // its `user`.
    expect(bar.bodies(PRE_SIGN)).toEqual([{ currentStepEntryId: 'e1', signType: 'BEFORE', personIds: [APPLICANT], inputs: { actionName: '回退', advice: '缺发票' } }])
    expect(bar.phone.control.loadingTitles).toEqual(['正在回退中'])
    expect(bar.toasts().at(-1)).toBe('回退成功')
    expect(bar.stack()).toEqual(['/pages/index/index'])
  })

  it('finishes with the "拒绝" id, and keeps the advice when refused', async () => {
    const bar = await openBar({ [STEPS]: stepsAt('财务'), [DO_ACTION]: { code: 0, description: '：已办结' } })
    expect(bar.buttons()).toEqual(['办结', '添加办事记录'])
    await bar.type('已付款')
    await bar.tap('办结')
    // 办结 is carried out with the action named 拒绝: its numeric id 7 is looked up in the reply and
    // sent as the string `'7'`, while `actionName` keeps the button's own name.
    expect(bar.bodies(DO_ACTION)).toEqual([{ entityId: LOAN, workflowEntryId: 'wf-1', actionId: '7', inputs: { actionName: '办结', advice: '已付款' } }])
    expect(bar.toasts().at(-1)).toBe('办结失败：已办结')
    expect(bar.phone.control.loading).toBe(false)
    expect(bar.stack().at(-1)).toBe('/pages/cooperation/approval/document/detail')
  })

  it('sends no decision while the actions have not arrived, and says so', async () => {
    // This promise never settles, so the steps are known and the button shows, but there is no
    // action id to send with it.
    const bar = await openBar({ [STEPS]: stepsAt('借款人'), [ACTIONS]: () => new Promise(() => {}) })
    await bar.type('同意')
    await bar.tap('提交财务处理')
    expect(bar.toasts()).toEqual(['数据未加载完成，请稍后重试'])
    expect(bar.bodies(DO_ACTION)).toEqual([])
  })

  it('offers "撤回" at "秘书长审核" to the previous approver while approving, and withdraws without advice', async () => {
    // All three overrides describe one situation: the user was the previous approver, someone else
    // owns the step now, and the loan keeps its default `APPROVING` status.
    const bar = await openBar({
      [COMPOSE]: loan({ previousApprovalUser: SIGNED_IN.userId }),
      [OWNERS]: ok({ currentOwner: ['someone-else'], historyOwner: [SIGNED_IN.userId] }),
      [STEPS]: stepsAt('秘书长审核'),
    })
    expect(bar.buttons()).toEqual(['撤回', '添加办事记录'])
    // Nothing was typed before this tap, so 撤回 must skip the advice check that stops 回退.
    await bar.tap('撤回')
    expect(bar.callsOf(WITHDRAW)).toHaveLength(1)
    expect(bar.phone.control.loadingTitles).toEqual(['正在撤回中'])
    expect(bar.toasts().at(-1)).toBe('撤回成功')
  })

  it('keeps its other buttons when the steps are refused', async () => {
    // With no steps there is no step button, yet the record button stays and the granted copy
    // permission still adds 抄送.
    const bar = await openBar({ [STEPS]: { code: 0, description: '无' }, [CC]: ok(true) })
    expect(bar.buttons()).toEqual(['添加办事记录', '抄送'])
  })

  it('in copy mode asks whether the copy may be sent back and offers "送回抄送人"', async () => {
    // The `type` and `circulationId` in the query switch the bar to copy mode, where the single
    // send-back button replaces the usual ones, 添加办事记录 included.
    const bar = await openBar({}, { type: 'circulation', circulationId: 'circ-1' })
    expect(bar.bodies(COMMENTABLE)).toEqual([{ circulationId: 'circ-1' }])
    expect(bar.buttons()).toEqual(['送回抄送人'])
  })
})
