// Rules of the conference square: each tab's query, the sign-up state button
// of the first tab, where a row leads and when it shows the certificate.
import type { DataServiceQuery, QueryCondition } from '@/pages/libs/api/rest-client'
import type { PageQuery } from '@/platform/types'
import { dateFormat, type DateInput } from '@/utils/utils'
import { canEndSignUp, canStartSignUp, type ConferenceListItem, type ConferenceRow } from './utils/conference'

export const SQUARE_TABS = ['会议广场', '会议邀请', '我参加的'] as const
export const MANAGER_TAB = '会议管理'
export const SQUARE_PAGE_SIZE = 5
/** The first tab asks for every row at once. */
export const PLAZA_PAGE_SIZE = 1000
export const ROW_FIELDS = ['name', 'type', 'address', 'openSignUp', 'startDate', 'endDate', 'signUpStartDate', 'signUpEndDate', 'status', 'organization']

export interface SquareFilter {
  search: string
  /** The chosen type's id, empty for all. */
  type: string
  /** The chosen status's name, empty for all. */
  status: string
  start: string
  end: string
}

export const emptyFilter = (): SquareFilter => ({ search: '', type: '', status: '', start: '', end: '' })

/** The body of one page of a tab. */
export function squareBody(tab: number, page: number, filter: SquareFilter): DataServiceQuery & { participantStatus?: string } {
  const expression: QueryCondition[] = []
  if (tab === 3) expression.push({ field: 'status', operator: 'NOT_EQUALS', value: 'DRAFT' })
  if (filter.search) expression.push({ field: 'name', operator: 'CONTAINS', value: filter.search })
  if (filter.type) expression.push({ field: 'type', operator: 'EQUALS', value: filter.type })
  if (filter.status) expression.push({ field: 'status', operator: 'EQUALS', value: filter.status })
  if (filter.start) expression.push({ field: 'startDate', operator: 'GE', value: filter.start })
  if (filter.end) expression.push({ field: 'endDate', operator: 'LE', value: filter.end })
  const body: DataServiceQuery & { participantStatus?: string } = { page, pageSize: tab === 0 ? PLAZA_PAGE_SIZE : SQUARE_PAGE_SIZE, expression }
  if (tab === 1) body.participantStatus = 'WAIT_CONFIRM'
  if (tab >= 2) body.responseFields = [...ROW_FIELDS]
  return body
}

export type StateTone = 'active' | 'dark' | 'light'

export interface StateButton {
  text: string
  tone: StateTone
}

const STATE_TEXTS: Record<string, string> = {
  WAIT_APPROVAL: '已申请',
  PASS: '已报名',
  REFUSE: '报名失败',
  WAIT_CONFIRM: '未确认',
  CONFIRMED: '已接受邀请',
}

const full = (surplus: ConferenceListItem['surplus']) =>
  surplus !== null && surplus !== undefined && surplus !== '' && Number.isFinite(Number(surplus)) && Number(surplus) <= 0

/** The first of the tab-0 buttons that applies; only "去报名" signs up. */
export function stateButton(row: ConferenceListItem, now: Date = new Date()): StateButton {
  if (canStartSignUp(row.signUpStartDate, now)) return { text: '未开始报名', tone: 'dark' }
  if (canEndSignUp(row.signUpEndDate, now)) return { text: '报名结束', tone: 'light' }
  const text = row.status ? STATE_TEXTS[row.status] : undefined
  if (text) return { text, tone: 'light' }
  if (full(row.surplus)) return { text: '报名人数已满', tone: 'light' }
  return { text: '去报名', tone: 'active' }
}

/** The hub: sign-up mode from the first tab, manager mode from the fourth. */
export function rowTarget(tab: number, id: string): { path: string; query: PageQuery } {
  const query: PageQuery = { id }
  if (tab === 0) query.signUp = 'signUp'
  if (tab === 3) query.isManager = 'true'
  return { path: '/conference-detail', query }
}

export const showsCertificate = (tab: number, row: ConferenceRow) =>
  tab === 2 && (row.properties.status === 'PLANE' || row.properties.status === 'IN_PROGRESS')

/** "yyyy-MM-dd hh:mm至yyyy-MM-dd hh:mm". */
export const squareSpan = (start: DateInput, end: DateInput) => `${dateFormat(start, 'yyyy-MM-dd hh:mm')}至${dateFormat(end, 'yyyy-MM-dd hh:mm')}`
