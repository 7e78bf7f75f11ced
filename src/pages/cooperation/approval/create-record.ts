// Rules of the new application page: the people chosen per step, painted on
// the steps and split into the create record.
import { LEAVE_TYPE_ID, type WorkflowStep } from '@/pages/libs/api/workflow-api'
import type { StepApprover } from '@/store'

/** `code` 1, also as the text "1". */
export const succeeded = (reply: { code?: unknown } | null | undefined) => reply?.code === 1 || reply?.code === '1'

export const savePathOf = (itemType: string) => (itemType === LEAVE_TYPE_ID ? '/leave/save' : '/workflow-step/config/save')

/** The chosen names on their steps: copy recipients on the copy step, approvers on the others. */
export function withChosenPeople(steps: WorkflowStep[], chosen: StepApprover[]): WorkflowStep[] {
  const painted = steps.map((s) => ({ ...s }))
  for (const entry of chosen) {
    if (entry.ccPersonIds) {
      const step = painted.find((s) => s.stepId === entry.stepId && s.stepNodeType === 'CIRCULATION')
      if (step) step.circulationUsers = [...(entry.titles ?? [])]
    } else {
      const step = painted.find((s) => s.stepId === entry.stepId)
      if (step) step.approverUsers = [...(entry.titles ?? [])]
    }
  }
  return painted
}

/** Copy recipients to `stepCcList`, every other entry to `stepApproverList`, in order. */
export function splitStepPeople(chosen: StepApprover[]) {
  const stepApproverList: { approverPersonIds: string[]; stepId: string }[] = []
  const stepCcList: { ccPersonIds: string[]; stepId: string }[] = []
  for (const entry of chosen) {
    if (entry.ccPersonIds) stepCcList.push({ ccPersonIds: [...entry.ccPersonIds], stepId: entry.stepId })
    else stepApproverList.push({ approverPersonIds: [...(entry.approverPersonIds ?? [])], stepId: entry.stepId })
  }
  return { stepApproverList, stepCcList }
}

export const FILL_REQUIRED = '请填写完必填项后再提交'
export const UPLOADING = '附件上传中，请稍后再提交'
export const SUBMITTING = '正在提交中'
