// Rules of the committee approval list: tab list types and paths, the request
// body, and what a row shows by its kind and status.
import type { QueryCondition } from '@/pages/libs/api/rest-client'
import {
  COMMITTEE_ITEM_KINDS,
  COMMITTEE_TYPE_IDS,
  committeeKindByEntityType,
  type CommitteeItemKind,
  type CommitteeKindTint,
} from '@/static/config/committee-item-kinds'
import type { CommitteeItem } from './committee-api'

export type CommitteeListType = 'pending-approval' | 'approved' | 'cc' | ''

/** The list type handed to the detail follows the tab's position. */
export function tabListType(position: number): CommitteeListType {
  return (['pending-approval', 'approved', 'cc'] as const)[position] ?? ''
}

/**
 * A tab's list path comes from the server menu and is posted to with the user's
 * headers: only a path of this server is taken (one leading "/", no scheme, no "..").
 */
export function tabListPath(action: unknown): string | undefined {
  if (typeof action !== 'string') return undefined
  const path = action.trim()
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return undefined
  if (/^[^?#]*:/.test(path)) return undefined
  const segments = path.split(/[?#]/)[0].split('/')
  if (segments.some((s) => s === '..' || s === '.' || /%2e%2e|%2f/i.test(s))) return undefined
  return path
}

export interface KindOption {
  label: string
  kind?: CommitteeItemKind
}

export const KIND_OPTIONS: readonly KindOption[] = [{ label: '全部' }, ...COMMITTEE_ITEM_KINDS.map((kind) => ({ label: kind.label, kind }))]

export const ALL_STATUSES = '全部'

export function listTypeIds(option: KindOption): string[] {
  return option.kind ? [option.kind.typeId] : [...COMMITTEE_TYPE_IDS]
}

/** `status`: the chosen chip's `name`, or undefined for "全部". */
export function listExpression(search: string, status: string | undefined): QueryCondition[] {
  const expression: QueryCondition[] = []
  if (search) expression.push({ field: 'summary', operator: 'CONTAINS', value: search })
  if (status) expression.push({ field: 'processStatus', operator: 'EQUALS', value: status })
  return expression
}

export interface KindTag {
  text: string
  tint: CommitteeKindTint
}

export function kindTag(typeName: unknown): KindTag {
  const kind = committeeKindByEntityType(typeName)
  return kind ? { text: kind.label, tint: kind.tint } : { text: '', tint: 'blue' }
}

export type StatusTone = 'amber' | 'green' | 'red'

export function statusTone(processStatus: unknown): StatusTone {
  if (processStatus === 'APPROVING') return 'amber'
  return processStatus === 'COMPLETED' || processStatus === 'APPROVED' ? 'green' : 'red'
}

export interface KindLine {
  /** Empty for a line that shows the value alone, larger. */
  label: string
  value: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function kindLines(item: CommitteeItem): KindLine[] {
  const d = (item.$displays ?? {}) as Record<string, unknown>
  const p = (item.properties ?? {}) as Record<string, unknown>
  switch (committeeKindByEntityType(item.typeName)?.key) {
    case 'project':
      return [
        { label: '项目类型：', value: text(d.type) },
        { label: '主办委：', value: text(d.hostCommittee) },
        { label: '活动/会议时间：', value: text(d.startDate) },
      ]
    case 'achievement':
      return [
        { label: '', value: text(d.hostCommittee) },
        { label: '成果类型：', value: text(d.type) },
        { label: '关联项目/任务：', value: text(d.project) || text(d.task) },
      ]
    case 'intergral':
      return [
        { label: '', value: text(d.hostCommittee) },
        { label: '计分年度：', value: text(p.year) },
        { label: '申请积分：', value: text(p.integral) },
      ]
    case 'task':
      return [
        { label: '处理单位：', value: text(d.committee) },
        { label: '指派人：', value: text(d.user) },
        { label: '结束时间：', value: text(d.endDate) },
      ]
    default:
      return []
  }
}

/** The detail's query for a row opened from the tab at `position`. */
export function detailQuery(item: CommitteeItem, position: number): Record<string, string> {
  const p = (item.properties ?? {}) as Record<string, unknown>
  return {
    entityId: text(item.id),
    workflowDefinitionId: text(p.workflowDefinition),
    type: tabListType(position),
    workflowEntryId: text(p.workflowEntryId),
    itemType: text(p.relationType),
    tabIndex: String(position),
  }
}
