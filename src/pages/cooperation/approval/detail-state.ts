// Rules of the approval detail page that need no screen.
import type { ApprovalItem, WorkflowStep } from '@/pages/libs/api/workflow-api'
import { isBuiltInItemType, LEAVE_TYPE_ID, BUSINESS_TRIP_TYPE_ID, OVERTIME_TYPE_ID } from '@/pages/libs/api/workflow-api'

/** The entry id of the waiting step (the last one when several wait); none keeps what was there. */
export function currentStepEntryId(steps: WorkflowStep[], previous: string): string {
  const current = steps.filter((s) => s.status === 'CURRENT')
  const last = current[current.length - 1]
  return last ? String(last.stepEntryId ?? '') : previous
}

/** "<applicant>提交的<item type>". */
export const headingOf = (user: string, relationType: string) => `${user}提交的${relationType}`

export type ContentKind = 'leave' | 'trip' | 'overtime' | 'form' | 'none'

export function contentKind(itemType: string): ContentKind {
  if (!itemType) return 'none'
  if (itemType === OVERTIME_TYPE_ID) return 'overtime'
  if (itemType === LEAVE_TYPE_ID) return 'leave'
  if (itemType === BUSINESS_TRIP_TYPE_ID) return 'trip'
  return isBuiltInItemType(itemType) ? 'none' : 'form'
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What the page keeps of the form data. */
export function itemFields(item: ApprovalItem) {
  return {
    itemType: text(item.typeId),
    user: text(item.$displays?.user),
    relationType: text(item.$displays?.relationType),
    workflowEntryId: text(item.properties?.workflowEntryId),
    workflowDefinitionId: text(item.properties?.workflowDefinition),
  }
}
