// The two request kinds of the leave pages and the words that change with
// the kind and with activities; the request record the form posts.
import { ENTITY_JAVA_CLASS, type EntityRecord, type EnumItem } from '@/pages/libs/api/rest-client'
import { dateFormat, type DateInput } from '@/utils/utils'

export type RequestKind = 'leave' | 'online'

export const PARTIAL_LEAVE = 'PARTIAL_LEAVE'

export interface KindInfo {
  kind: RequestKind
  entity: 'cas.LeaveApplication' | 'cas.OnlineParticipation'
  typeId: string
  /** Key of the request in a detail reply. */
  detailKey: 'leaveApplication' | 'onlineParticipation'
  blockTitle: string
  reasonLabel: string
  reasonPlaceholder: string
  emptyReason: string
}

const KINDS: Record<RequestKind, KindInfo> = {
  leave: {
    kind: 'leave',
    entity: 'cas.LeaveApplication',
    typeId: 'dcef31dea71e4224b25d8c086258db38',
    detailKey: 'leaveApplication',
    blockTitle: '请假信息',
    reasonLabel: '请假原因:',
    reasonPlaceholder: '请输入请假原因',
    emptyReason: '请填写请假原因',
  },
  online: {
    kind: 'online',
    entity: 'cas.OnlineParticipation',
    typeId: '8de2d341cf09d8b8269af36b9f1c8db6',
    detailKey: 'onlineParticipation',
    blockTitle: '线上参会信息',
    reasonLabel: '线上参会原因:',
    reasonPlaceholder: '请输入线上参会原因',
    emptyReason: '请填写线上参会原因',
  },
}

/** The kind of a route's `type`: "online", else leave. */
export const kindOf = (type: string | undefined): KindInfo => KINDS[type === 'online' ? 'online' : 'leave']

export interface SubjectWords {
  block: string
  name: string
  type: string
  place: string
  time: string
}

export function subjectWords(activity: boolean): SubjectWords {
  const w = activity ? '活动' : '会议'
  return { block: `${w}信息`, name: `${w}名称:`, type: `${w}类型:`, place: `${w}地点:`, time: `${w}时间:` }
}

export function formTitle(kind: KindInfo, activity: boolean): string {
  if (kind.kind === 'online') return '线上参会申请'
  return activity ? '活动请假' : '会议请假'
}

export function detailTitle(kind: KindInfo, activity: boolean): string {
  if (kind.kind === 'online') return '线上参会申请详情'
  return activity ? '活动请假详情' : '会议请假详情'
}

export function reviewTitle(kind: KindInfo, activity: boolean): string {
  if (kind.kind === 'online') return '线上参会申请审核'
  return activity ? '活动请假审核' : '会议请假审核'
}

/** "MM月dd日 hh:mm - MM月dd日 hh:mm". */
export const timeSpan = (start: DateInput, end: DateInput) => `${dateFormat(start, 'MM月dd日 hh:mm')} - ${dateFormat(end, 'MM月dd日 hh:mm')}`

export interface RequestInput {
  reason: string
  /** The chosen type's `local` (leave kind). */
  typeLocal: string
  agendaIds: string[]
  attachments: string[]
  /** An upload is still running. */
  uploading: boolean
}

export const UPLOADING_TEXT = '附件上传中，请稍后再提交'

/** The first failed check of 提交, or null when the request may be sent. */
export function requestProblem(kind: KindInfo, types: EnumItem[], input: RequestInput): string | null {
  if (!input.reason) return kind.emptyReason
  if (kind.kind === 'leave' && typeNameOf(types, input.typeLocal) === PARTIAL_LEAVE && input.agendaIds.length === 0) return '部分请假请勾选相关日程'
  if (input.uploading) return UPLOADING_TEXT
  if (input.attachments.length === 0) return '请上传证明附件'
  return null
}

export const typeNameOf = (types: EnumItem[], local: string) => types.find((t) => t.local === local)?.name ?? ''

export interface RequestProperties {
  reason: string
  type: string
  agendas: string[] | ''
  attachments: string[]
  ccStaffs: string[]
  [field: string]: unknown
}

/** The record the form posts to the kind's `create`. */
export function requestRecord(kind: KindInfo, conference: string, types: EnumItem[], input: RequestInput): EntityRecord<RequestProperties> {
  // an online request shows no picker and sends the first type
  const type = kind.kind === 'online' ? (types[0]?.name ?? '') : typeNameOf(types, input.typeLocal)
  return {
    entityId: '',
    javaClass: ENTITY_JAVA_CLASS,
    parentId: conference,
    typeId: kind.typeId,
    properties: {
      reason: input.reason,
      type,
      agendas: kind.kind === 'leave' && type === PARTIAL_LEAVE ? [...input.agendaIds] : '',
      attachments: [...input.attachments],
      ccStaffs: [],
    },
  }
}
