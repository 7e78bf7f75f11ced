// The query of the conference review lists: waiting or decided, of one conference.
import type { DataServiceQuery, QueryCondition } from '@/pages/libs/api/rest-client'
import type { PageOutcome } from '@/composables/usePagedList'
import type { RowPage } from './utils/conference-api'

export const REVIEW_PAGE_SIZE = 10
export const REVIEW_TABS = ['待审核', '已审核'] as const

/** Tab 0 lists the requests waiting for a decision, tab 1 all others. */
export function reviewQuery(tab: number, conference: string, page: number, pageSize = REVIEW_PAGE_SIZE): DataServiceQuery {
  const expression: QueryCondition[] = [
    { field: 'status', operator: tab === 0 ? 'EQUALS' : 'NOT_EQUALS', value: 'WAIT_APPROVAL' },
    { field: 'conference', operator: 'EQUALS', value: conference },
  ]
  return { page, pageSize, expression }
}

/** The bare page of a data-service query. */
export function parseRowPage<Row>(reply: RowPage<Row> | null | undefined): PageOutcome<Row> {
  if (!reply || !Array.isArray(reply.items)) return { ok: false }
  const total = Number(reply.total)
  return { ok: true, rows: reply.items, total: Number.isFinite(total) ? total : undefined }
}
