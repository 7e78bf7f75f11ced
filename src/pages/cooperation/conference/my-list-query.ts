// The queries of the two plain conference lists.
import type { DataServiceQuery, QueryCondition } from '@/pages/libs/api/rest-client'
import { dateFormat, type DateInput } from '@/utils/utils'

export const LIST_PAGE_SIZE = 10

export interface MyListFilter {
  search: string
  type: string
  start: string
  end: string
}

/** "我的会议": each condition only when set, in this order. */
export function myListBody(page: number, filter: MyListFilter): DataServiceQuery {
  const expression: QueryCondition[] = []
  if (filter.search) expression.push({ field: 'name', operator: 'CONTAINS', value: filter.search })
  if (filter.type) expression.push({ field: 'type', operator: 'CONTAINS', value: filter.type })
  if (filter.start) expression.push({ field: 'startDate', operator: 'GE', value: filter.start })
  if (filter.end) expression.push({ field: 'endDate', operator: 'LE', value: filter.end })
  return { page, pageSize: LIST_PAGE_SIZE, expression }
}

export const MANAGED_TABS = [
  { title: '计划中', statuses: ['PLANE', 'IN_PROGRESS'] },
  { title: '已结束', statuses: ['END'] },
] as const

/** "会议列表": the statuses of the current tab. */
export function managedListBody(page: number, tab: number): DataServiceQuery {
  return { page, pageSize: LIST_PAGE_SIZE, expression: [{ field: 'status', operator: 'IN', value: [...MANAGED_TABS[tab].statuses] }] }
}

/** The day pickers of "我的会议": 1 February 2000 to today. */
export const myListDayRange = (now: Date = new Date()) => ({ min: new Date(2000, 1, 1), max: new Date(now.getFullYear(), now.getMonth(), now.getDate()) })

/** "MM月dd日 hh:mm-MM月dd日 hh:mm". */
export const listSpan = (start: DateInput, end: DateInput) => `${dateFormat(start, 'MM月dd日 hh:mm')}-${dateFormat(end, 'MM月dd日 hh:mm')}`
