// Rules of the loan-approval bar: the step buttons by the current step's title,
// the buttons shown, and what a press sends.
import type { ApprovalAction, WorkflowStep } from '@/pages/libs/api/workflow-api'
import { actionIdFor, ADVICE_REQUIRED, hasDecision, NOT_LOADED, plainTexts, RECIPIENT_PAGE, type Press } from './document-bar-rules'

export type LoanButtonType = 'approval' | 'back' | 'reject' | 'withdraw' | 'comment' | 'circulation'

export interface LoanButton {
  name: string
  type: LoanButtonType
}

export const STEP_FINANCE_HEAD = '财务部负责人审核'
export const STEP_SECRETARY = '秘书长审核'
export const STEP_BORROWER = '借款人'
export const STEP_FINANCE = '财务'

/** The first step whose status is "CURRENT". */
export const currentLoanStep = (steps: readonly WorkflowStep[]): WorkflowStep | undefined => steps.find((s) => s.status === 'CURRENT')

export interface LoanStepFacts {
  /** The signed-in user is the applicant (the record's `personId`). */
  isApplicant: boolean
  /** The signed-in user acted on the previous step (the record's `previousApprovalUser`). */
  isPreviousApprover: boolean
}

/** Step buttons of the current step, and whether the withdraw may show. */
export function loanStepButtons(title: string | undefined, facts: LoanStepFacts): { buttons: LoanButton[]; withdraw: boolean } {
  switch (title) {
    case STEP_FINANCE_HEAD:
      return {
        buttons: facts.isApplicant
          ? [{ name: '提交财务部负责人审核', type: 'approval' }]
          : [
              { name: '呈秘书长审核', type: 'approval' },
              { name: '回退', type: 'back' },
            ],
        withdraw: false,
      }
    case STEP_SECRETARY:
      return { buttons: [{ name: '送回借款人', type: 'approval' }], withdraw: facts.isPreviousApprover }
    case STEP_BORROWER:
      return {
        buttons: [
          { name: '提交财务处理', type: 'approval' },
          { name: '办结', type: 'reject' },
        ],
        withdraw: false,
      }
    case STEP_FINANCE:
      return { buttons: [{ name: '办结', type: 'reject' }], withdraw: false }
    default:
      return { buttons: [], withdraw: false }
  }
}

export interface LoanBarFacts {
  /** The page query's `type`. */
  type: string
  isCurrentApprover: boolean
  processStatus: unknown
  isShowWithdraw: boolean
  isShowCirculationBtn: boolean
  commentable: boolean
  stepButtons: readonly LoanButton[]
}

/** The bar's buttons, left to right. */
export function loanBarButtons(facts: LoanBarFacts): LoanButton[] {
  const copy = facts.type === 'circulation'
  const buttons: LoanButton[] = []
  if (!copy && facts.isCurrentApprover) buttons.push(...facts.stepButtons)
  if (!copy && !facts.isCurrentApprover && facts.processStatus === 'APPROVING' && facts.isShowWithdraw) buttons.push({ name: '撤回', type: 'withdraw' })
  if (!copy) buttons.push({ name: '添加办事记录', type: 'comment' })
  if (facts.isShowCirculationBtn) buttons.push({ name: '抄送', type: 'circulation' })
  if (copy && facts.commentable) buttons.push({ name: '送回抄送人', type: 'comment' })
  return buttons
}

export interface LoanPressFacts {
  /** The kind's entity type (`imm.LoadApproval`). */
  id: string
  entityId: string
  advice: string
  /** The record's `properties`. */
  properties: Record<string, unknown>
  /** Undefined until the approval actions have arrived. */
  actions: ApprovalAction[] | undefined
  /** The current step, when the steps reply had one. */
  currentStep: WorkflowStep | undefined
  /** The page query's `circulationId`. */
  circulationId: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** Only these send an `actionId` of their own. */
const DECISIONS: LoanButtonType[] = ['approval', 'reject']

export function loanPress(button: LoanButton, facts: LoanPressFacts): Press {
  const { entityId, advice } = facts
  if (button.type === 'withdraw') return { kind: 'send', request: { call: 'withdrawLoan', body: entityId, texts: plainTexts('撤回') } }
  const workflowEntryId = text(facts.properties.workflowEntryId)
  if (!advice) return { kind: 'toast', text: ADVICE_REQUIRED }
  if (facts.actions === undefined && DECISIONS.includes(button.type)) return { kind: 'toast', text: NOT_LOADED }
  if (facts.actions?.length && !hasDecision(facts.actions)) return { kind: 'none' }
  // "拒绝" for "办结", "同意" for every other type
  const actionId = actionIdFor(button.type === 'reject' ? 'reject' : 'sendBack', facts.actions)
  const inputs = { actionName: button.name, advice }
  const texts = plainTexts(button.name)
  switch (button.type) {
    case 'back':
      return {
        kind: 'send',
        request: {
          call: 'preSignApplicant',
          body: { currentStepEntryId: text(facts.currentStep?.stepEntryId), signType: 'BEFORE', personIds: [text(facts.properties.personId)], inputs },
          texts,
        },
      }
    case 'comment':
      return { kind: 'send', request: { call: 'comment', body: { sourceId: facts.circulationId, actionName: button.name, content: advice, entityId }, texts } }
    case 'circulation':
      return {
        kind: 'open',
        path: RECIPIENT_PAGE,
        query: { id: facts.id, entityId, workflowEntryId, actionId: actionId ?? '', actionName: button.name, btnType: button.type, advice, circulationId: facts.circulationId },
      }
    default:
      return { kind: 'send', request: { call: 'doAction', body: { entityId, workflowEntryId, ...(actionId === undefined ? {} : { actionId }), inputs }, texts } }
  }
}
