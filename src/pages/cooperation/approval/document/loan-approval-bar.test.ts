/*
 * Checks the loan bar's rules as plain function calls, with no page mounted. The cases go from the
 * title of the current step, through the choice of what the bar shows, to the request, picker page
 * or toast that a press yields. These stages are fed by hand: `loanBarButtons` gets a fixed button
 * list here, not the result of `loanStepButtons`. The later tables start from base facts and a row
 * states just what it changes, so editing a base value shifts the meaning of the rows that rely on
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalAction, WorkflowStep } from '@/pages/libs/api/workflow-api'
import { currentLoanStep, loanBarButtons, loanPress, loanStepButtons, type LoanBarFacts, type LoanButton, type LoanPressFacts } from './loan-approval-bar'

/**
 * Joins name and type into one string, so a button with the right text but the wrong type fails
 * too.
 */
const shown = (buttons: LoanButton[]) => buttons.map((b) => `${b.name}:${b.type}`)

describe('loan bar step buttons', () => {
  // Acting on the previous step counts at 秘书长审核 alone: the rows for 借款人, 财务, an unlisted title and
  // no step also set `isPreviousApprover`, yet expect no withdraw. Titles are matched whole, so 财务
  // gets none of the buttons of 财务部负责人审核, which begins with the same characters.
  it.each<[string, string | undefined, { isApplicant: boolean; isPreviousApprover: boolean }, string[], boolean]>([
    ['finance head, anyone', '财务部负责人审核', { isApplicant: false, isPreviousApprover: true }, ['呈秘书长审核:approval', '回退:back'], false],
    ['finance head, the applicant', '财务部负责人审核', { isApplicant: true, isPreviousApprover: false }, ['提交财务部负责人审核:approval'], false],
    ['secretary-general, the previous approver', '秘书长审核', { isApplicant: false, isPreviousApprover: true }, ['送回借款人:approval'], true],
    ['secretary-general, someone else', '秘书长审核', { isApplicant: false, isPreviousApprover: false }, ['送回借款人:approval'], false],
    ['borrower', '借款人', { isApplicant: true, isPreviousApprover: true }, ['提交财务处理:approval', '办结:reject'], false],
    ['finance', '财务', { isApplicant: false, isPreviousApprover: true }, ['办结:reject'], false],
    ['another title', '出纳', { isApplicant: false, isPreviousApprover: true }, [], false],
    ['no current step', undefined, { isApplicant: false, isPreviousApprover: true }, [], false],
  ])('%s', (_, title, facts, buttons, withdraw) => {
    const built = loanStepButtons(title, facts)
    expect([shown(built.buttons), built.withdraw]).toEqual([buttons, withdraw])
  })

  it('takes the first current step', () => {
    // Two steps are CURRENT, so list order decides: the search passes over a and stops at b.
    const steps = [
      { stepId: 'a', status: 'PASSED', title: '借款人' },
      { stepId: 'b', status: 'CURRENT', title: '财务' },
      { stepId: 'c', status: 'CURRENT', title: '秘书长审核' },
    ] as WorkflowStep[]
    expect(currentLoanStep(steps)?.stepId).toBe('b')
    expect(currentLoanStep([])).toBeUndefined()
  })
})

describe('loan bar buttons shown', () => {
  const step: LoanButton[] = [{ name: '送回借款人', type: 'approval' }]
  const base: LoanBarFacts = {
    type: '', isCurrentApprover: true, processStatus: 'APPROVING', isShowWithdraw: false, isShowCirculationBtn: false, commentable: false, stepButtons: step,
  }
  // Being the current approver rules out 撤回, which also needs the process to be APPROVING. The
  // copy rows keep `isCurrentApprover: true` from the base and still lose the step button and
  // 添加办事记录, because `circulation` leaves just 抄送 and 送回抄送人, each under its own flag.
  it.each<[string, Partial<LoanBarFacts>, string[]]>([
    ['a current approver', {}, ['送回借款人', '添加办事记录']],
    ['a current approver with the copy permission', { isShowCirculationBtn: true }, ['送回借款人', '添加办事记录', '抄送']],
    ['the previous approver while approving', { isCurrentApprover: false, isShowWithdraw: true }, ['撤回', '添加办事记录']],
    ['the previous approver once approved', { isCurrentApprover: false, isShowWithdraw: true, processStatus: 'APPROVED' }, ['添加办事记录']],
    ['a current approver who may withdraw', { isShowWithdraw: true }, ['送回借款人', '添加办事记录']],
    ['a bystander', { isCurrentApprover: false }, ['添加办事记录']],
    ['a copy, commentable, with permission', { type: 'circulation', commentable: true, isShowCirculationBtn: true }, ['抄送', '送回抄送人']],
    ['a copy without permission, not commentable', { type: 'circulation' }, []],
  ])('%s', (_, over, expected) => {
    expect(loanBarButtons({ ...base, ...over }).map((b) => b.name)).toEqual(expected)
  })
})

describe('loan bar presses', () => {
  // The ids are numbers here but strings in the expected requests: 10 goes out as '10'.
  const actions: ApprovalAction[] = [
    { id: 10, name: '同意', properties: {} },
    { id: 7, name: '拒绝', properties: {} },
  ]
  const current = { stepId: 'step-2', stepEntryId: 'entry-2', status: 'CURRENT', title: '财务部负责人审核' } as WorkflowStep
  // `over` is spread last, so a row can also take a fact away: `actions: undefined` replaces the
  // loaded list and means the reply has not arrived.
  const facts = (over: Partial<LoanPressFacts> = {}): LoanPressFacts => ({
    id: 'imm.LoadApproval',
    entityId: 'loan/1',
    advice: '请核对',
    properties: { workflowEntryId: 'wf-1', personId: 'p-applicant', processStatus: 'APPROVING' },
    actions,
    currentStep: current,
    circulationId: 'circ-1',
    ...over,
  })
  const texts = (name: string) => ({ loading: `正在${name}中`, done: `${name}成功`, failed: `${name}失败` })
  const doAction = (name: string, actionId: string | undefined) => ({
    kind: 'send',
    request: {
      call: 'doAction',
      body: { entityId: 'loan/1', workflowEntryId: 'wf-1', ...(actionId === undefined ? {} : { actionId }), inputs: { actionName: name, advice: '请核对' } },
      texts: texts(name),
    },
  })

  // An empty action list skips the check for a decision, so 办结 is sent without an id; so it is
  // when the list has 同意 but no 拒绝. The withdraw returns before the advice and action checks,
  // which is why its row succeeds with neither.
  it.each<[string, LoanButton, Partial<LoanPressFacts>, unknown]>([
    ['"办结" sends the "拒绝" id', { name: '办结', type: 'reject' }, {}, doAction('办结', '7')],
    ['"呈秘书长审核" sends the "同意" id', { name: '呈秘书长审核', type: 'approval' }, {}, doAction('呈秘书长审核', '10')],
    ['"送回借款人" sends the "同意" id', { name: '送回借款人', type: 'approval' }, {}, doAction('送回借款人', '10')],
    ['"提交财务处理" sends the "同意" id', { name: '提交财务处理', type: 'approval' }, {}, doAction('提交财务处理', '10')],
    ['an empty action list sends no id', { name: '办结', type: 'reject' }, { actions: [] }, doAction('办结', undefined)],
    ['a list without "拒绝" sends no id for "办结"', { name: '办结', type: 'reject' }, { actions: [actions[0]] }, doAction('办结', undefined)],
    ['"回退" sends the applicant and the current step entry', { name: '回退', type: 'back' }, {}, {
      kind: 'send',
      request: {
        call: 'preSignApplicant',
        body: { currentStepEntryId: 'entry-2', signType: 'BEFORE', personIds: ['p-applicant'], inputs: { actionName: '回退', advice: '请核对' } },
        texts: texts('回退'),
      },
    }],
    ['"添加办事记录" records from the copy', { name: '添加办事记录', type: 'comment' }, {}, {
      kind: 'send',
      request: { call: 'comment', body: { sourceId: 'circ-1', actionName: '添加办事记录', content: '请核对', entityId: 'loan/1' }, texts: texts('添加办事记录') },
    }],
    ['"抄送" opens the recipient picker', { name: '抄送', type: 'circulation' }, {}, {
      kind: 'open',
      path: '/document-select-approval-personnel',
      query: { id: 'imm.LoadApproval', entityId: 'loan/1', workflowEntryId: 'wf-1', actionId: '10', actionName: '抄送', btnType: 'circulation', advice: '请核对', circulationId: 'circ-1' },
    }],
    ['"撤回" withdraws without advice', { name: '撤回', type: 'withdraw' }, { advice: '', actions: undefined }, {
      kind: 'send',
      request: { call: 'withdrawLoan', body: 'loan/1', texts: texts('撤回') },
    }],
  ])('%s', (_, button, over, expected) => {
    expect(loanPress(button, facts(over))).toEqual(expected)
  })

  // The guards run in this order: missing advice, then actions not yet loaded, which stops
  // approval and reject alone, then a non-empty list with neither 同意 nor 拒绝. The last one also
  // stops 回退 and 添加办事记录, although their requests carry no action id.
  it.each<[string, LoanButton, Partial<LoanPressFacts>, unknown]>([
    ['an empty advice asks for it', { name: '回退', type: 'back' }, { advice: '' }, { kind: 'toast', text: '请填写我的意见' }],
    ['a decision before the actions have arrived says so', { name: '办结', type: 'reject' }, { actions: undefined }, { kind: 'toast', text: '数据未加载完成，请稍后重试' }],
    ['neither "同意" nor "拒绝" does nothing', { name: '回退', type: 'back' }, { actions: [{ id: 3, name: '退回', properties: {} }] }, { kind: 'none' }],
    ['neither "同意" nor "拒绝" does nothing to a record either', { name: '添加办事记录', type: 'comment' }, { actions: [{ id: 3, name: '退回', properties: {} }] }, { kind: 'none' }],
  ])('%s', (_, button, over, expected) => {
    expect(loanPress(button, facts(over))).toEqual(expected)
  })
})
