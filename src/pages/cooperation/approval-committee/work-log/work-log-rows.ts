// Rules of the work-log list and detail: the list query, card dates, the head
// count and who may delete a supplement.
import type { QueryCondition } from '@/pages/libs/api/rest-client'
import { dateFormat } from '@/utils/utils'
import { toDate } from '@/utils/date'

export const WORK_LOG_TABS = ['我填报的', '与我有关'] as const
export const EMPTY = '空'
export const NO_COMMITTEE = '您暂未加入委员会'

export function workLogExpression(search: string, committeeId: string): QueryCondition[] {
  return [
    { field: 'subject', operator: 'CONTAINS', value: search },
    { field: 'committee', operator: 'EQUALS', value: committeeId },
  ]
}

/** A server date (text or milliseconds) by a pattern; "" for nothing. */
export function dateText(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') return ''
  const date = typeof value === 'string' || typeof value === 'number' ? toDate(value) : null
  return date ? dateFormat(date.getTime(), pattern) : ''
}

export const orEmpty = (value: unknown) => (value === undefined || value === null || value === '' ? EMPTY : String(value))

/** The author and the others: present only when the list of others is. */
export function headCount(others: unknown): number | undefined {
  return Array.isArray(others) ? others.length + 1 : undefined
}

export const ownsSupplement = (userPersonId: unknown, supplementPersonId: unknown) =>
  !!userPersonId && String(userPersonId) === String(supplementPersonId ?? '')

export function projectExpression(committeeId: string, search: string): QueryCondition[] {
  const expression: QueryCondition[] = [
    { field: 'hostCommittee', operator: 'EQUALS', value: committeeId },
    { field: 'processStatus', operator: 'IN', value: ['APPROVED', 'COMPLETED'] },
  ]
  if (search) expression.push({ field: 'name', operator: 'CONTAINS', value: search })
  return expression
}
