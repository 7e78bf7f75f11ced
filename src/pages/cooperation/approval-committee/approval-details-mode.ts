// Rules of the committee approval detail: the mode, what the mode loads, the
// decisions as the bar labels them, the current step and the layout by kind.
import type { ApprovalAction, ApprovalListType, WorkflowStep } from '@/pages/libs/api/workflow-api'
import { committeeKindByTypeId, type CommitteeKindKey } from '@/static/config/committee-item-kinds'

export type DetailMode = 'pending-approval' | 'approved' | 'cc' | 'initiated' | (string & {})

export interface UserFlags {
  waitApproval?: boolean
  approved?: boolean
  cc?: boolean
}

/** The route's `type` when given; else the item's flags; else the mode stays as it was. */
export function resolveMode(routeType: unknown, flags: UserFlags, previous: DetailMode): DetailMode {
  if (typeof routeType === 'string' && routeType) return routeType
  if (flags.waitApproval) return 'pending-approval'
  if (flags.approved) return 'approved'
  if (flags.cc) return 'cc'
  return previous
}

export type LoadPlan = { load: 'config'; configType: ApprovalListType; mode: DetailMode } | { load: 'cc' } | { load: 'nothing' }

/** What a mode loads; just after a decision a waiting item is shown as decided. */
export function loadPlan(mode: DetailMode, decidedJustNow: boolean): LoadPlan {
  switch (mode) {
    case 'initiated':
      return { load: 'config', configType: 'submitted', mode }
    case 'pending-approval':
      return decidedJustNow ? { load: 'config', configType: 'approved', mode: 'approved' } : { load: 'config', configType: 'waitApproval', mode }
    case 'approved':
      return { load: 'config', configType: 'approved', mode }
    case 'cc':
      return { load: 'cc' }
    default:
      return { load: 'nothing' }
  }
}

/** The bar calls a refusal "否决". */
export function barDecisions(actions: ApprovalAction[]): ApprovalAction[] {
  return actions.map((action) => (action?.name === '拒绝' ? { ...action, name: '否决' } : action))
}

/** The last step whose status is "CURRENT". */
export function currentStep(steps: WorkflowStep[]): { stepEntryId: string; approvalMethod: string } | undefined {
  const current = steps.filter((step) => step?.status === 'CURRENT').at(-1)
  return current && { stepEntryId: String(current.stepEntryId ?? ''), approvalMethod: String(current.approvalMethod ?? '') }
}

export const PROJECT_TABS = [
  { name: '项目信息', key: 'basic' },
  { name: '举办形式', key: 'details' },
  { name: '项目费用', key: 'cost' },
  { name: '审批流程', key: 'steps' },
] as const

export interface DetailLayout {
  kind: CommitteeKindKey | undefined
  /** The project's fixed header with its tabs. */
  projectHeader: boolean
  titleCard: boolean
  steps: boolean
  stepsHeader: boolean
}

export function detailLayout(itemType: unknown, projectTab: string): DetailLayout {
  const kind = committeeKindByTypeId(itemType)?.key
  if (kind === 'project') return { kind, projectHeader: true, titleCard: false, steps: projectTab === 'steps', stepsHeader: false }
  if (kind === 'task') return { kind, projectHeader: false, titleCard: false, steps: true, stepsHeader: true }
  if (kind) return { kind, projectHeader: false, titleCard: true, steps: true, stepsHeader: true }
  return { kind, projectHeader: false, titleCard: true, steps: false, stepsHeader: false }
}

export const submittedTitle = (hostCommittee: string, relationType: string) => `${hostCommittee}提交的${relationType}`
