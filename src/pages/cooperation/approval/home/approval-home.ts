// Rules of the approval home: its bottom bar, list tabs, list query and application menu.
import type { QueryCondition } from '@/pages/libs/api/rest-client'
import type { ListApprovalTab } from '@/store'

/** A `tk.Menu` node as the menus answer it. */
export interface MenuNode {
  id?: string
  name?: string
  action?: string
  icon?: string
  code?: string
  enabled?: boolean
  visible?: boolean
  properties?: { type?: string; customInitiateAplicationUrl?: string; [field: string]: unknown }
  children?: MenuNode[]
}

export const LIST_TABS_MENU_ID = '18ce8d0ff83c03ac31c840b773523d75'
export const DEFINITION_ENTITY_TYPE_ID = '44bc0c04926a4552878e4f7dce84fa75'
export const LIST_RESPONSE_FIELDS = ['relationType', 'processStatus', 'summary', 'user', 'submitDate']
export const ALL_TYPES = '全部'
export const LIST_PANE = '/approval'
export const APPLY_PANE = '/apply'

export const childrenOf = (node: unknown): MenuNode[] =>
  Array.isArray((node as MenuNode | null)?.children) ? ((node as MenuNode).children as MenuNode[]) : []

/** The bar shows the tabs both enabled and visible. */
export const shownBarTabs = (tabs: MenuNode[]) => tabs.filter((t) => t.enabled === true && t.visible === true)

/** What the bar stores when it goes: the menu's first child, shown or not, at 0. */
export const leavingBarRecord = (tabs: MenuNode[]): ListApprovalTab => ({ url: String(tabs[0]?.action ?? ''), num: 0 })

/** The list pane opens on the stored `tabIndex` when that is set and not 0. */
export const initialListTab = (record: ListApprovalTab) => (record.tabIndex ? Number(record.tabIndex) || 0 : 0)

/** Type condition first, then the initiator's name; none for "全部" and no text. */
export function listExpression(itemType: string, search: string): QueryCondition[] {
  const expression: QueryCondition[] = []
  if (itemType) expression.push({ field: 'relationType', operator: 'EQUALS', value: itemType })
  if (search) expression.push({ field: 'userName', operator: 'CONTAINS', value: search })
  return expression
}

export const listBody = (page: number, itemType: string, search: string) => ({
  page,
  pageSize: 10,
  expression: listExpression(itemType, search),
  responseFields: LIST_RESPONSE_FIELDS,
})

export type StatusTone = 'approving' | 'approved' | 'rejected'
export const statusTone = (processStatus: unknown): StatusTone =>
  processStatus === 'APPROVING' ? 'approving' : processStatus === 'APPROVED' ? 'approved' : 'rejected'

/** Drops, at every depth, each node whose `visible` is false; `enabled` is not tested. */
export function visibleNodes(nodes: MenuNode[]): MenuNode[] {
  return nodes.filter((n) => n.visible !== false).map((n) => (Array.isArray(n.children) ? { ...n, children: visibleNodes(n.children) } : n))
}

/** The badge of a tab: its code's count, none without a code or a count. */
export function tabBadge(counts: Record<string, unknown>, code: string | undefined): number | undefined {
  if (!code) return undefined
  const n = Number(counts[code])
  return code in counts && Number.isFinite(n) ? n : undefined
}

/** Badge text of a tab: its count, "99" above 99, nothing without one. */
export const tabBadgeText = (value: number | undefined): string =>
  value === undefined || !Number.isFinite(value) ? '' : value > 99 ? '99' : String(value)
