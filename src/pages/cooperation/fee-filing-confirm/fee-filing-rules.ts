// Rules of the fee-filing pages: roles, the standard in force, the step list
// handed to the timeline, and the review page's texts.
import type { WorkflowStep } from '@/components/committee/ApprovalSteps'
import type { AttachmentEntry } from '@/components/committee/AttachmentsDisplay'

export const WAIT_SUBMIT = 'WAIT_SUBMIT'
export const WAIT_CONFIRM_PRINCIPAL = 'WAIT_CONFIRM_PRINCIPAL'

export const hasRole = (roleDomains: unknown, role: string) =>
  Array.isArray(roleDomains) && roleDomains.some((r) => (r as { name?: unknown } | null)?.name === role)

/** A standard is in force when its record holds the file key at all, whatever its value. */
export const standardInForce = (properties: Record<string, unknown>) => Object.hasOwn(properties, 'serviceStandardInfoFile')

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** One PDF entry from a record's file field. */
export const pdfEntry = (properties: Record<string, unknown>, displays: Record<string, string>, field: string): AttachmentEntry => ({
  type: 'pdf',
  name: text(displays[field]),
  id: text(properties[field]),
})

/** A copy of the steps with positions as `stepId`; every step after the first "CURRENT" becomes "NEXT". */
export function timelineSteps(steps: readonly WorkflowStep[] | undefined): WorkflowStep[] {
  const list = Array.isArray(steps) ? steps : []
  const current = list.findIndex((s) => s?.status === 'CURRENT')
  return list.map((step, index) => ({
    ...structuredClone(step),
    stepId: index + 1,
    ...(current >= 0 && index > current ? { status: 'NEXT' } : {}),
  }))
}

export interface ReviewTexts {
  action: string
  button: string
  placeholder: string
  declaration: boolean
}

export function reviewTexts(type: string): ReviewTexts {
  return type === 'agree'
    ? { action: '确认内容', button: '确认内容无误', placeholder: '如有补充意见，可在此填写。', declaration: true }
    : { action: '退回', button: '退回', placeholder: '请输入意见', declaration: false }
}
