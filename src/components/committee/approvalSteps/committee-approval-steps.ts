// What the committee step timeline draws for each workflow step, as plain data.
import type { LabelTag, StepInput, StepOwner, WorkflowStep } from '@/pages/libs/api/workflow-api'

export type CommitteeStepIcon = 'start' | 'approval' | 'end'
export type CommitteeTagTone = 'blue' | 'yellow' | 'grey' | 'red' | 'green'
/** Between two names: a chevron for in-turn approval, a plus otherwise. */
export type CommitteeNameJoiner = 'chevron' | 'plus'

export const STEPS_TITLE = '审批流程'
export const COMMENT_ADDED = '\u00a0\u00a0\u00a0添加了评论'
export const ADVICE_PREFIX = '意见：'

export interface CommitteeHistoryEntry {
  kind: 'decision' | 'comment'
  date: string
  caller: string
  /** The status tag's text (decisions and copies). */
  actionName: string
  tone: CommitteeTagTone
  advise: string
  /** The last entry of the current step: the larger solid dot. */
  large: boolean
  /** A short connector under an entry without advice that is not the last. */
  spacer: boolean
}

export interface CommitteeStepView {
  icon: CommitteeStepIcon | undefined
  /** A step still to come: grey icon and line. */
  upcoming: boolean
  title: string
  method: string
  /** Every step but the end has a body. */
  body: boolean
  history: CommitteeHistoryEntry[]
  owners: StepOwner[]
  approvers: string[]
  group: { name: string; users: string[] } | undefined
  /** The copied people, joined by "、"; undefined for a step that is not a copy step. */
  circulation: string | undefined
  joiner: CommitteeNameJoiner
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const names = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

export function methodLabel(method: unknown): string {
  if (!method) return ''
  if (method === 'ONE_BY_ONE') return '依次审批'
  return method === 'AND' ? '会签' : '或签'
}

export function tagTone(tag: LabelTag | undefined): CommitteeTagTone {
  switch (tag) {
    case 'BLUE':
      return 'blue'
    case 'YELLOW':
      return 'yellow'
    case 'GREY':
      return 'grey'
    case 'RED':
      return 'red'
    default:
      return 'green'
  }
}

export function stepIcon(nodeType: unknown): CommitteeStepIcon | undefined {
  if (nodeType === 'START' || nodeType === 'CIRCULATION') return 'start'
  if (nodeType === 'APPROVAL') return 'approval'
  return nodeType === 'END' ? 'end' : undefined
}

/** Decisions (no action), copies and comments are drawn; any other input leaves no trace. */
function entryKind(input: StepInput): CommitteeHistoryEntry['kind'] | undefined {
  if (!input.action || input.action === 'circulation') return 'decision'
  return input.action === 'comment' ? 'comment' : undefined
}

function historyOf(step: WorkflowStep): CommitteeHistoryEntry[] {
  const shown = (Array.isArray(step.inputs) ? step.inputs : []).flatMap((input) => {
    const kind = input && typeof input === 'object' ? entryKind(input) : undefined
    return kind ? [{ input, kind }] : []
  })
  return shown.map(({ input, kind }, index) => {
    const last = index === shown.length - 1
    const advise = text(input.advise)
    return {
      kind,
      date: text(input.completedDate),
      caller: text(input.caller),
      actionName: text(input.actionName),
      tone: tagTone(input.tag),
      advise,
      large: last && step.status === 'CURRENT',
      spacer: !advise && !last,
    }
  })
}

export function stepView(step: WorkflowStep): CommitteeStepView {
  const customGroup = step.approverSource === 'CUSTOM_USER_GROUP'
  return {
    icon: stepIcon(step.stepNodeType),
    upcoming: step.status === 'NEXT',
    title: text(step.title),
    method: methodLabel(step.approvalMethod),
    body: step.stepNodeType !== 'END',
    history: historyOf(step),
    owners: step.status === 'CURRENT' && Array.isArray(step.owners) ? step.owners : [],
    approvers: step.status === 'NEXT' && !customGroup ? names(step.approverUsers) : [],
    group: customGroup ? { name: text(step.customUserGroupName), users: names(step.approverUsers) } : undefined,
    circulation: step.stepNodeType === 'CIRCULATION' ? names(step.circulationUsers).join('、') : undefined,
    joiner: step.approvalMethod === 'ONE_BY_ONE' ? 'chevron' : 'plus',
  }
}
