// What the step timeline draws for each workflow step, as plain data.
import type { LabelTag, StepInput, WorkflowStep } from '@/pages/libs/api/workflow-api'

export type StepIconKind = 'start' | 'approval' | 'end'
export type TagColour = 'blue' | 'yellow' | 'grey' | 'red' | 'green'
/** The mark between two names: in turn, or jointly/any one. */
export type NameSeparator = 'in-turn' | 'joint'

export const COMMENT_ADDED = '\u00a0\u00a0\u00a0添加了评论'
export const ADVICE_PREFIX = '意见：'

export interface HistoryEntryView {
  kind: 'action' | 'comment'
  caller: string
  actionName: string
  colour: TagColour
  completedDate: string
  advise: string
  /** The larger, highlighted dot: the last entry of the waiting step. */
  large: boolean
  /** An empty spacer stands below it. */
  spacer: boolean
}

export interface StepView {
  /**
   * Null when the node type has no entry in ICONS.
   */
  icon: StepIconKind | null
  /** The pending variant of the icon, and the plain connector. */
  pending: boolean
  title: string
  methodLabel: string
  addButton: boolean
  /** END steps have neither connector nor description. */
  described: boolean
  history: HistoryEntryView[]
  /**
   * Filled only while viewing a CURRENT step; otherwise empty, even if the step carries owners.
   */
  owners: { name: string; highlight: boolean }[]
  approvers: string[]
  /**
   * Holds the users of a group step, whose `approvers` list then stays empty so that the same
   * names are not given twice.
   */
  group: { name: string; users: string[] } | null
  circulation: string
  separator: NameSeparator
}

/**
 * Copy steps share the start icon.
 */
const ICONS: Record<string, StepIconKind> = { START: 'start', CIRCULATION: 'start', APPROVAL: 'approval', END: 'end' }
/**
 * GREEN needs no entry, because tagColour answers green for whatever is not found here.
 */
const TAG_COLOURS: Record<string, TagColour> = { BLUE: 'blue', YELLOW: 'yellow', GREY: 'grey', RED: 'red' }

export const tagColour = (tag: LabelTag | undefined): TagColour => TAG_COLOURS[tag ?? ''] ?? 'green'

/**
 * An empty method has no label, and a filled one that is neither ONE_BY_ONE nor AND reads as
 * any-one approval.
 */
export function methodLabel(method: string | undefined): string {
  if (!method) return ''
  if (method === 'ONE_BY_ONE') return '依次审批'
  if (method === 'AND') return '会签'
  return '或签'
}

/** Only while creating: steps whose people the applicant picks. */
export function takesOptionalPeople(step: WorkflowStep, creating: boolean): boolean {
  if (!creating) return false
  // A filled source settles the question, so copy scopes are consulted only for steps without one.
  if (step.approverSource) return step.approverSource === 'OPTIONAL'
  return Array.isArray(step.ccSelectionScopes) && step.ccSelectionScopes.includes('OPTIONAL')
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * A value that is no array gives an empty list, while a null entry within an array stays as an
 * empty name and keeps its place.
 */
const names = (list: unknown): string[] => (Array.isArray(list) ? list.map(text) : [])

function historyOf(step: WorkflowStep): HistoryEntryView[] {
  // A missing or empty action marks a decision. Filtering comes before the mapping because `last`
  // must mean the last entry shown: with a trailing "urge", the entry before it takes the larger
  // dot.
  const shown = (step.inputs ?? []).filter((i: StepInput) => !i.action || i.action === 'circulation' || i.action === 'comment')
  return shown.map((input, at) => {
    const last = at === shown.length - 1
    const advise = text(input.advise)
    return {
      kind: input.action === 'comment' ? 'comment' : 'action',
      caller: text(input.caller),
      actionName: text(input.actionName),
      colour: tagColour(input.tag),
      completedDate: text(input.completedDate),
      advise,
      large: last && step.status === 'CURRENT',
      spacer: !advise && !last,
    }
  })
}

/**
 * `creating` switches between two readings of a step: the applicant's preview, with approvers and
 * the add button but no history, and the running workflow, where the status decides which people
 * are listed.
 */
export function stepView(step: WorkflowStep, creating: boolean): StepView {
  const viewing = !creating
  const byGroup = step.approverSource === 'CUSTOM_USER_GROUP'
  let approvers: string[] = []
  if (creating && !byGroup) approvers = names(step.approverUsers)
  // In a running workflow only coming steps list approvers; the CURRENT one lists owners instead,
  // and steps with another status list neither.
  if (viewing && step.status === 'NEXT' && !byGroup) approvers = names(step.approverUsers)
  return {
    icon: ICONS[step.stepNodeType ?? ''] ?? null,
    pending: viewing && step.status === 'NEXT',
    title: text(step.title),
    methodLabel: methodLabel(step.approvalMethod),
    addButton: takesOptionalPeople(step, creating),
    described: step.stepNodeType !== 'END',
    history: viewing ? historyOf(step) : [],
    owners:
      viewing && step.status === 'CURRENT'
        ? (step.owners ?? []).map((o) => ({ name: text(o.name), highlight: o.highlight === true }))
        : [],
    approvers,
    group: byGroup ? { name: text(step.customUserGroupName), users: names(step.approverUsers) } : null,
    circulation: step.stepNodeType === 'CIRCULATION' ? names(step.circulationUsers).join('、') : '',
    separator: step.approvalMethod === 'ONE_BY_ONE' ? 'in-turn' : 'joint',
  }
}
