// Rules shared by the committee action pages: going back after a success,
// the reject-to-step targets, the add-signer modes and the chooser's query.
import type { HistoryStep } from '@/pages/libs/api/workflow-api'
import type { PageQuery } from '@/platform/types'
import { routeTable } from '@/router/table'

/**
 * How far back a success may go: at most to the bottom page (a detail opened from a
 * notice can lie right above the home page, where going further only asks to quit).
 */
export const backDepth = (wanted: number, stackDepth: number): number => Math.max(0, Math.min(wanted, stackDepth - 1))

export const NO_TARGET: HistoryStep = { stepId: '0', stepName: '无驳回步骤' }

/** The step a name stands for: the last target with that name. */
export function targetByName(targets: HistoryStep[], name: string): HistoryStep | undefined {
  return targets.filter((t) => t.stepName === name).at(-1)
}

/** After a send-back: the query's `form` when it names a route of the table, else the committee list. */
export function afterSendBack(query: PageQuery): { path: string; query: Record<string, string> } {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const form = text(query.form)
  const known = form.startsWith('/') && routeTable.some((r) => r.aliasPath === form || r.path === form)
  const handed: Record<string, string> = { type: text(query.upcomingType) || text(query.informationType) }
  for (const key of ['status', 'level', 'sourceTypeId', 'readType']) if (query[key] !== undefined) handed[key] = text(query[key])
  return { path: known ? form : '/approval-committee', query: handed }
}

export const BEFORE_SIGN = '前加签 '
export const AFTER_SIGN = '后加签 '
export const NO_MODE = '请选择'

export interface AddSignBody {
  signType: 'BEFORE' | 'AFTER'
  actionName: string
}

/**
 * Before-signing only where the mode row shows (an in-turn step) and it was chosen;
 * anywhere else after-signing, whatever mode the store kept from another item.
 */
export function addSignAction(approvalMethod: string, mode: string, names: string[]): AddSignBody {
  if (approvalMethod === 'ONE_BY_ONE' && mode === BEFORE_SIGN) return { signType: 'BEFORE', actionName: BEFORE_SIGN + names.join(',') }
  return { signType: 'AFTER', actionName: '已同意后加签' }
}

const CHOOSER_KEYS = [
  'entityId', 'stepEntryId', 'approvalMethod', 'workflowDefinitionId', 'type', 'OperateType',
  'informationType', 'form', 'upcomingType', 'status', 'level', 'sourceTypeId', 'readType',
]

/** The personnel chooser is opened with the page's own query keys. */
export function chooserQuery(query: PageQuery): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of CHOOSER_KEYS) if (query[key] !== undefined) out[key] = String(query[key])
  return out
}

/** The decision page's query names no decision the server offers now. */
export const DECISION_GONE = '该审批操作已失效，请返回重试'
