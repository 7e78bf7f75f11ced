// Rules of the step timeline: labels, joiners, tags and what each step shows.

export interface StepOwner {
  name?: string
  highlight?: boolean
}

export interface StepInput {
  action?: string
  caller?: string
  actionName?: string
  tag?: string
  completedDate?: string
  advise?: string
}

export interface WorkflowStep {
  stepId?: number | string
  title?: string
  stepNodeType?: string
  status?: string
  approvalMethod?: string
  approverSource?: string
  customUserGroupName?: string
  approverUsers?: string[]
  circulationUsers?: string[]
  owners?: StepOwner[]
  inputs?: StepInput[]
  [field: string]: unknown
}

/** "依次审批", "会签", "或签", or nothing without a method. */
export function methodLabel(method: string | undefined): string {
  if (!method) return ''
  if (method === 'ONE_BY_ONE') return '依次审批'
  if (method === 'AND') return '会签'
  return '或签'
}

/** A chevron between names of a one-by-one step, a plus sign otherwise. */
export const joiner = (method: string | undefined): 'chevron' | 'plus' => (method === 'ONE_BY_ONE' ? 'chevron' : 'plus')

const TAGS = ['BLUE', 'YELLOW', 'GREY', 'RED']
export const tagColour = (tag: string | undefined) => (tag && TAGS.includes(tag) ? tag.toLowerCase() : 'green')

/** Decisions and copies show their tag; comments their note; any other action nothing. */
export function inputKind(input: StepInput): 'decision' | 'comment' | 'hidden' {
  const action = input.action ?? ''
  if (action === '' || action === 'circulation') return 'decision'
  if (action === 'comment') return 'comment'
  return 'hidden'
}

export const iconOf = (nodeType: string | undefined) =>
  nodeType === 'START' || nodeType === 'CIRCULATION' ? 'ri-send-plane-fill' : nodeType === 'APPROVAL' ? 'ri-user-follow-fill' : nodeType === 'END' ? 'ri-flag-fill' : ''
