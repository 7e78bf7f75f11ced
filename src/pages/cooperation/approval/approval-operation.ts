// The action bar of the approval detail: which buttons and menu entries a list
// type shows under the item's configuration, and the queries of the pages they open.
import { isPrimaryAction, type ApprovalAction, type ApprovalConfig } from '@/pages/libs/api/workflow-api'
import type { PageQuery } from '@/platform/types'

export type ConfirmKind = 'cancel' | 'withdraw'

export interface BarEntry {
  title: string
  /** The alias of the page it opens. */
  target?: '/comment' | '/add-signature' | '/transfer' | '/allowFallback' | '/cc'
  /** The confirmation it asks. */
  confirm?: ConfirmKind
  /** Opens the more menu. */
  more?: true
}

export interface BarLists {
  baseList: BarEntry[]
  operateList: BarEntry[]
  btnShow: boolean
}

export const CONFIRMS: Record<ConfirmKind, { text: string; button: string }> = {
  cancel: { text: '将撤销该流程,请确认是否撤销', button: '确认撤销' },
  withdraw: { text: '将撤回该流程,请确认是否撤回', button: '确认撤回' },
}
export const CANCELLED = '撤销成功'
export const NOT_YET = '功能尚未实现,敬请期待'
/** How long "撤销成功" shows before the page goes back. */
export const BACK_AFTER_CANCEL_MS = 1000

const COMMENT: BarEntry = { title: '评论', target: '/comment' }
const MORE: BarEntry = { title: '更多', more: true }
const CANCEL: BarEntry = { title: '撤销', confirm: 'cancel' }

/** The bar's lists for a list type; every condition is the truth of a configuration flag. */
export function barLists(type: string, config: ApprovalConfig): BarLists {
  const on = (flag: keyof ApprovalConfig) => config[flag] === true
  const when = (condition: boolean, entry: BarEntry) => (condition ? [entry] : [])
  switch (type) {
    case 'waitApproval':
      return {
        baseList: [...when(on('allowComment'), COMMENT), MORE],
        operateList: [
          ...when(on('allowSignature'), { title: '加签', target: '/add-signature' }),
          ...when(on('allowTransfer'), { title: '转交', target: '/transfer' }),
          ...when(on('allowFallback'), { title: '回退', target: '/allowFallback' }),
          ...when(on('allowCirculation'), { title: '抄送', target: '/cc' }),
        ],
        btnShow: true,
      }
    case 'approved':
      return {
        baseList: [...when(on('allowComment'), COMMENT), ...when(on('recall'), { title: '撤回', confirm: 'withdraw' })],
        operateList: [],
        btnShow: false,
      }
    case 'cc':
      return { baseList: when(on('allowComment'), COMMENT), operateList: [], btnShow: false }
    case 'submitted':
      return {
        baseList: [
          ...when(on('allowComment'), COMMENT),
          ...when(on('resubmit') && on('allowCancel'), MORE),
          ...when(on('allowCancel') && !on('resubmit'), CANCEL),
        ],
        operateList: when(on('allowCancel'), CANCEL),
        btnShow: true,
      }
    default:
      return { baseList: [], operateList: [], btnShow: false }
  }
}

export interface DecisionButton {
  id: string | number
  name: string
  primary: boolean
}

export const decisionButtons = (actions: ApprovalAction[] | undefined): DecisionButton[] =>
  (Array.isArray(actions) ? actions : []).map((a) => ({ id: a.id, name: a.name, primary: isPrimaryAction(a) }))

/** What the bar hands on: its own properties and the page's query. */
export interface BarContext {
  query: PageQuery
  workflowDefinitionId: string
  type: string
  stepEntryId: string
}

const pick = (query: PageQuery, fields: string[]) => Object.fromEntries(fields.map((f) => [f, query[f] ?? '']))

export function commentQuery({ query, workflowDefinitionId, type }: BarContext): Record<string, string> {
  return {
    entityId: query.entityId ?? '',
    workflowDefinitionId,
    type,
    OperateType: 'comment',
    ...pick(query, ['informationType', 'form', 'readType']),
  }
}

const STEP_CONTEXT = ['informationType', 'form', 'upcomingType', 'status', 'level', 'sourceTypeId', 'readType']

/** Signer, transfer and copy pages carry their own name as `OperateType`; the send-back page none. */
export function stepActionQuery(
  { query, workflowDefinitionId, type, stepEntryId }: BarContext,
  target: NonNullable<BarEntry['target']>,
): Record<string, string> {
  const operateType: Record<string, string> = target === '/allowFallback' ? {} : { OperateType: target.slice(1) }
  return { entityId: query.entityId ?? '', workflowDefinitionId, type, ...operateType, stepEntryId, ...pick(query, STEP_CONTEXT) }
}

export function decisionQuery({ query, workflowDefinitionId, type }: BarContext, actionId: string | number): Record<string, string> {
  return {
    entityId: query.entityId ?? '',
    workflowDefinitionId,
    type,
    id: String(actionId),
    ...pick(query, ['back', 'informationType', 'form', 'readType']),
  }
}
