// Rules of the decision page and the step-action pages.
import { actionNames, type ApprovalAction } from '@/pages/libs/api/workflow-api'
import type { PageQuery } from '@/platform/types'

export const SIGN_BEFORE = '前加签 '
export const SIGN_AFTER = '后加签 '
export const SIGN_MODES = [SIGN_BEFORE, SIGN_AFTER] as const
export const NOT_CHOSEN = '请选择'

/** The offered decision of an id given as a number or as its text. */
export const decisionOf = (actions: ApprovalAction[] | undefined, id: string | undefined): ApprovalAction | undefined =>
  (Array.isArray(actions) ? actions : []).find((a) => id !== undefined && String(a.id) === String(id))

export function signRequest(mode: string, titles: string[]) {
  const before = mode === SIGN_BEFORE
  return { actionName: before ? actionNames.addSignBefore(titles) : actionNames.addSignAfter, signType: before ? ('BEFORE' as const) : ('AFTER' as const) }
}

/** The context the signer, transfer and copy pages hand on to the chooser. */
export const CHOOSER_CONTEXT = [
  'entityId', 'workflowDefinitionId', 'type', 'OperateType', 'stepEntryId', 'informationType',
  'form', 'upcomingType', 'status', 'level', 'sourceTypeId', 'readType',
]
export const chooserQuery = (query: PageQuery) => Object.fromEntries(CHOOSER_CONTEXT.map((f) => [f, query[f] ?? '']))

export interface HistoryStepChoice {
  stepId: string
  stepName: string
}

/** Each name once, in reply order. */
export const stepNames = (steps: HistoryStepChoice[]) => [...new Set(steps.map((s) => String(s.stepName ?? '')))]

/** Of equal names, the last step. */
export const backTargetOf = (steps: HistoryStepChoice[], name: string) => steps.filter((s) => s.stepName === name).at(-1)

/** Where a send-back ends: the opener's `form` route with its context, else the approval home. */
export function afterSendBack(query: PageQuery): { path: string; query: Record<string, string> } {
  if (!query.form) return { path: '/approval', query: {} }
  return {
    path: query.form,
    query: {
      type: query.upcomingType || query.informationType || '',
      status: query.status ?? '',
      level: query.level ?? '',
      sourceTypeId: query.sourceTypeId ?? '',
      readType: query.readType ?? '',
    },
  }
}
