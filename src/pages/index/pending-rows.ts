// How a pending item reads in the list: its state tag, second line and buttons.
import type { PendingTask } from '@/pages/libs/api/home-api'
import { dateFormat } from '@/utils/utils'

export type RowAction =
  | 'approval-refuse'
  | 'approval-agree'
  | 'meeting-leave'
  | 'meeting-refuse'
  | 'meeting-agree'
  | 'undertake-progress'
  | 'undertake-conclude'

export interface RowButton {
  text: string
  action: RowAction
}

export interface StateTag {
  text: string
  tone: 'pending' | 'approved' | 'refused'
}

/** The tag of a completed approval. */
export function stateTagOf(task: PendingTask): StateTag | null {
  // A null here means the row has no tag, which covers each task that is not an approval and each
  // approval whose status is not COMPLETED.
  if (task.type !== 'APPROVAL' || task.status !== 'COMPLETED') return null
  if (task.processStates === 'APPROVING') return { text: '审批中', tone: 'pending' }
  if (task.processStates === 'APPROVED') return { text: '审批通过', tone: 'approved' }
  // This is the fallback, so a missing or unfamiliar processStates also reads as refused. A new
  // state needs its own line above.
  return { text: '审批拒绝', tone: 'refused' }
}

export function secondLineOf(task: PendingTask): string {
  if (task.type === 'MEETING_SCHEDULE_INVITATION') {
    const start = dateFormat(task.meetingScheduleStartTime, 'MM月dd日 hh:mm')
    const end = dateFormat(task.meetingScheduleEndTime, 'hh:mm')
    // The span is dropped only when both formatted times are empty; with just one of them the dash
    // stays, as in "-11:30". Filtering out empty parts before joining avoids a stray blank when
    // the room name or the span is missing.
    return [task.meetingRoomName ?? '', start || end ? `${start}-${end}` : ''].filter(Boolean).join(' ')
  }
  if (task.type === 'UNDERTAKE') return `指派人:${task.assignorName ?? ''}`
  return task.subTitle ?? ''
}

/** Left and right buttons of a row, or none. */
export function buttonsOf(task: PendingTask): [RowButton, RowButton] | null {
  if (task.type === 'MEETING_SCHEDULE_INVITATION' && task.status === 'PLANE') {
    // The tuple order is the screen order, left then right. The left button of an invitation asks
    // for leave when enabledLeave is truthy and refuses otherwise, so a row offers one of the two
    // and not both.
    return [
      task.enabledLeave ? { text: '请假', action: 'meeting-leave' } : { text: '拒绝', action: 'meeting-refuse' },
      { text: '同意', action: 'meeting-agree' },
    ]
  }
  if (task.type === 'APPROVAL' && task.status === 'PLANE') {
    return [
      { text: '拒绝', action: 'approval-refuse' },
      { text: '同意', action: 'approval-agree' },
    ]
  }
  // Unlike the two cases above, status is not looked at here, so an undertaking has its buttons in
  // whatever status it arrives.
  if (task.type === 'UNDERTAKE') {
    return [
      { text: '提交进度', action: 'undertake-progress' },
      { text: '办结', action: 'undertake-conclude' },
    ]
  }
  return null
}

/** A received document's details as the undertaking popups list them; optional rows go when empty. */
export interface DetailRow {
  label: string
  value: string
}

type Source = 'properties' | '$displays'
/**
 * Rows appear in the order of this table. The source picks which part of the item holds the field,
 * and the last entry marks a row that disappears when its value is empty.
 */
const DETAIL_ROWS: [label: string, source: Source, field: string, optional: boolean][] = [
  ['发文标题', 'properties', 'title', false],
  ['办理部门', '$displays', 'undertakeDepartments', true],
  ['承办人员', '$displays', 'undertakes', true],
  ['来文编号', 'properties', 'communicationNumber', true],
  ['办结日期', '$displays', 'completionDate', true],
  ['收文日期', '$displays', 'receivedDate', false],
  ['紧急程度', '$displays', 'emergencyLevel', false],
  ['来文单位', 'properties', 'dispatchOrganization', false],
  ['保密等级', '$displays', 'secretLevel', false],
  ['收文部门', '$displays', 'receivingDepartment', false],
  ['办理方式', '$displays', 'managementMode', false],
  ['联系方式', 'properties', 'contactMobile', true],
  ['联系人', 'properties', 'contactName', true],
  ['内容摘要', 'properties', 'summary', true],
  ['拟办意见', 'properties', 'makeComments', false],
  ['备注', 'properties', 'remark', true],
]

/**
 * Only undefined and null turn into an empty string. A 0 becomes "0", which is truthy as text, so
 * an optional row holding 0 is kept.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function detailRowsOf(item: { properties?: Record<string, unknown>; $displays?: Record<string, unknown> } | null | undefined): DetailRow[] {
  // Null, undefined and an object without keys give no rows. An item with any key at all gives at
  // least the eight required rows, with empty values where properties or $displays lack the field.
  if (!item || Object.keys(item).length === 0) return []
  const rows: DetailRow[] = []
  for (const [label, source, field, optional] of DETAIL_ROWS) {
    const value = text(item[source]?.[field])
    if (optional && !value) continue
    rows.push({ label, value })
  }
  return rows
}
