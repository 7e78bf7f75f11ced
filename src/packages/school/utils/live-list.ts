// The live lists page by page: bare {items, total} replies, 10 a page.
import { usePagedList, type PageOutcome } from '@/composables/usePagedList'
import { lawschoolGET } from './api'
import type { LiveCourse, LivePage } from './records'

export const LIVE_PAGE_SIZE = 10

const parseLivePage = (reply: LivePage | undefined): PageOutcome<LiveCourse> =>
  reply && Array.isArray(reply.items) ? { ok: true, rows: reply.items, total: Number(reply.total) || 0 } : { ok: false }

/** A live list whose path may change (a tab); `reload()` after a change. */
export function useLiveList(path: () => string) {
  return usePagedList({
    fetch: ({ page, size }) => lawschoolGET<LivePage>(path(), { page, limit: size }),
    parse: parseLivePage,
    pageSize: LIVE_PAGE_SIZE,
  })
}
