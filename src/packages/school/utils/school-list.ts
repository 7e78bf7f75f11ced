// A school list read page by page: envelope replies with `result.items` and
// `result.totalCount`, 10 a page, and the list-end footer set on a bottom
// reach that finds nothing more.
import { ref } from 'vue'
import { usePagedList, type PageOutcome, type PageRequest } from '@/composables/usePagedList'
import type { SchoolPage, SchoolReply } from './records'

export const SCHOOL_PAGE_SIZE = 10

export function parseSchoolPage<Row>(reply: SchoolReply<SchoolPage<Row>> | undefined): PageOutcome<Row> {
  if (reply?.code !== 1 || !reply.result) return { ok: false }
  return { ok: true, rows: reply.result.items ?? [], total: Number(reply.result.totalCount) || 0 }
}

export function useSchoolList<Row>(fetch: (request: PageRequest) => Promise<SchoolReply<SchoolPage<Row>>>, key?: (row: Row) => unknown) {
  const list = usePagedList<SchoolReply<SchoolPage<Row>>, Row>({
    fetch,
    parse: parseSchoolPage,
    pageSize: SCHOOL_PAGE_SIZE,
    // the school client has toasted failed transfers; a refused page changes nothing
    onError: () => {},
    ...(key ? { key } : {}),
  })
  const more = ref(false)

  /** The page's bottom: the next page, or the footer once everything is listed. */
  function onBottom() {
    if (list.loading.value) return
    if (list.finished.value) more.value = true
    else {
      more.value = false
      void list.loadNext()
    }
  }

  /** Page 1 for a new choice; the footer goes. */
  function restart() {
    more.value = false
    return list.reload({ clear: true })
  }

  return { list, more, onBottom, restart }
}
