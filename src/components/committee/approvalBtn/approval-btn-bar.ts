// What the committee action bar offers for a list type and configuration, the
// pages its buttons open with their query, and the texts of its popups.
import type { ApprovalAction, ApprovalConfig } from '@/pages/libs/api/workflow-api'
import type { PageQuery } from '@/platform/types'

/**
 * Four of these values do more than name a button: 'add-signature', 'transfer', 'cc' and
 * 'allowFallback' also appear in page paths, and the first three are sent as OperateType. Renaming
 * one changes the route and query that the target page must match.
 */
export type BarAction =
  | 'comment'
  | 'more'
  | 'withdraw'
  | 'add-signature'
  | 'transfer'
  | 'allowFallback'
  | 'cc'
  | 'allowUrge'
  | 'allowCancel'
  | 'resubmit'

export interface BarButton {
  action: BarAction
  title: string
}

/**
 * The base and more lists are kept in display order. A list type the bar doesn't know gets two
 * empty lists and no decisions.
 */
export interface BarLayout {
  base: BarButton[]
  more: BarButton[]
  decisions: boolean
}

const COMMENT: BarButton = { action: 'comment', title: '评论' }
const MORE: BarButton = { action: 'more', title: '更多' }
const WITHDRAW: BarButton = { action: 'withdraw', title: '撤回' }

type Flag = keyof ApprovalConfig
/**
 * Ties a button to the configuration flag that allows it, because the two names can differ:
 * 'add-signature' depends on allowSignature. The typed parameters make a misspelt action or flag a
 * compile error.
 */
const entry = (action: BarAction, title: string, flag: Flag) => ({ action, title, flag })
const PENDING_MORE = [
  entry('add-signature', '加签', 'allowSignature'),
  entry('transfer', '转交', 'allowTransfer'),
  entry('allowFallback', '驳回', 'allowFallback'),
  entry('cc', '抄送', 'allowCirculation'),
]
const INITIATED_MORE = [entry('allowUrge', '催办', 'allowUrge'), entry('allowCancel', '撤销', 'allowCancel'), entry('resubmit', '再次提交', 'resubmit')]

/**
 * Filtering keeps the table's order, and the flag is stripped so that plain buttons remain. Only a
 * strict true shows an entry: a missing configuration, a missing flag or the text "true" hides it.
 * With just allowUrge set, the initiated table yields the single button "催办".
 */
const shownBy = (config: ApprovalConfig | undefined, entries: typeof PENDING_MORE) =>
  entries.filter((e) => config?.[e.flag] === true).map(({ action, title }) => ({ action, title }))

/** The bar of a list type; "撤回" of an approved item still waits for the withdraw check. */
export function barLayout(type: string, config: ApprovalConfig | undefined): BarLayout {
  // The configuration affects only the more list of pending and initiated items. The button
  // constants are shared between the returned layouts, so callers must not modify them.
  switch (type) {
    case 'pending-approval':
      return { base: [COMMENT, MORE], more: shownBy(config, PENDING_MORE), decisions: true }
    case 'approved':
      return { base: [COMMENT, WITHDRAW], more: [], decisions: false }
    case 'cc':
      return { base: [COMMENT], more: [], decisions: false }
    case 'initiated':
      return { base: [COMMENT, MORE], more: shownBy(config, INITIATED_MORE), decisions: true }
    // Any other type, including an empty one, gets an empty bar instead of an error.
    default:
      return { base: [], more: [], decisions: false }
  }
}

/** A decision whose `primary` is the text "false" is drawn outlined. */
export const isOutlinedDecision = (action: Pick<ApprovalAction, 'properties'>): boolean => action.properties?.primary === 'false'

/** What the bar knows of the item for the pages it opens. */
export interface BarContext {
  entityId: string
  workflowDefinitionId: string
  type: string
  /**
   * Sent only to the step action pages; the comment and decision targets leave it out.
   */
  stepEntryId: string
  approvalMethod: string
  /** The host page's route query, of which the list context is handed on. */
  route: PageQuery
}

/**
 * Copies the named keys as text and skips undefined ones, so that a missing value does not reach
 * the next page as the word "undefined". An empty string is kept.
 */
function handOn(route: PageQuery, keys: string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of keys) if (route[key] !== undefined) out[key] = String(route[key])
  return out
}

/**
 * The full set, used for step action pages. The comment and decision targets name their own
 * shorter lists, so a key added here does not reach them.
 */
const LIST_CONTEXT = ['informationType', 'form', 'upcomingType', 'status', 'level', 'sourceTypeId', 'readType']

/**
 * These paths repeat what stepActionTarget builds for the same three actions, so both must change
 * together.
 */
export const PERSONNEL_PAGES: Partial<Record<BarAction, string>> = {
  'add-signature': '/add-signature-committee',
  transfer: '/transfer-committee',
  cc: '/cc-committee',
}

export function commentTarget(c: BarContext) {
  return {
    path: '/comment-committee',
    query: {
      entityId: c.entityId,
      workflowDefinitionId: c.workflowDefinitionId,
      type: c.type,
      OperateType: 'comment',
      approvalMethod: c.approvalMethod,
      ...handOn(c.route, ['informationType', 'form', 'readType']),
    },
  }
}

/** The add-signer, transfer, copy-to and send-back pages. */
export function stepActionTarget(action: 'add-signature' | 'transfer' | 'cc' | 'allowFallback', c: BarContext) {
  // Handed-on keys are spread last and would win over an earlier key of the same name; at present
  // none overlap.
  const query: Record<string, string> = {
    entityId: c.entityId,
    workflowDefinitionId: c.workflowDefinitionId,
    type: c.type,
    ...(action === 'allowFallback' ? {} : { OperateType: action }),
    stepEntryId: c.stepEntryId,
    approvalMethod: c.approvalMethod,
    ...handOn(c.route, LIST_CONTEXT),
  }
  return { path: action === 'allowFallback' ? '/allowFallback-committee' : `/${action}-committee`, query }
}

/**
 * The id is turned into text because query values are strings here. This is the only target that
 * also passes on back.
 */
export function decisionTarget(action: Pick<ApprovalAction, 'id'>, c: BarContext) {
  return {
    path: '/agree-committee',
    query: {
      entityId: c.entityId,
      workflowDefinitionId: c.workflowDefinitionId,
      type: c.type,
      id: String(action.id),
      ...handOn(c.route, ['back', 'informationType', 'form', 'readType']),
    },
  }
}

export type PopupKind = 'withdraw' | 'allowUrge' | 'allowCancel' | 'resubmit'

/**
 * The Record type demands an entry for each popup kind, so a new kind without its texts does not
 * compile.
 */
export const POPUPS: Record<PopupKind, { text: string; confirm: string }> = {
  withdraw: { text: '将撤回该流程,请确认是否撤回', confirm: '确认撤回' },
  allowUrge: { text: '将给审批人发送催办提醒,请确认是否催办', confirm: '确认催办' },
  allowCancel: { text: '将撤销该流程,请确认是否撤销', confirm: '确认撤销' },
  resubmit: { text: '请确认是否再次提交', confirm: '确认再次提交' },
}

export const BAR_TEXTS = {
  withdrawn: '撤回成功',
  urged: '已发送催办提醒',
  cancelled: '撤销成功',
  notYet: '功能尚未实现,敬请期待',
} as const

export const AFTER_SUCCESS_MS = 1000
