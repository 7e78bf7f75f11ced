// The lists of the office sub-system (approval lists, the unified office list,
// the document list): pages of 10 from 1, a restart on every change of tab,
// filter, chip or search, the next page only while page × 10 is below the total
// and nothing is loading, and "没有更多了..." at the end.
import { ref } from 'vue'
import { usePagedList, type PageOutcome, type PageRequest } from '@/composables/usePagedList'

export const OFFICE_PAGE_SIZE = 10

/** A page as the data service answers it: `items`/`total` at the top, or the envelope's `result`. */
export interface OfficePage<Row> {
  code?: number
  description?: string
  items?: Row[]
  total?: number
  result?: { items?: Row[]; total?: number; content?: Row[]; totalElements?: number }
}

const count = (value: unknown) => {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? undefined : n
}

export function parseOfficePage<Row>(reply: OfficePage<Row> | null | undefined): PageOutcome<Row> {
  if (!reply || typeof reply !== 'object') return { ok: false }
  if (reply.code !== undefined && reply.code !== 1) return { ok: false, description: reply.description }
  const page = reply.result && typeof reply.result === 'object' ? reply.result : reply
  const rows = Array.isArray(page.items) ? page.items : Array.isArray((page as { content?: Row[] }).content) ? (page as { content: Row[] }).content : []
  const total = count(page.total ?? (page as { totalElements?: number }).totalElements)
  return { ok: true, rows, total }
}

export interface OfficeListOptions<Row> {
  fetch: (request: PageRequest) => Promise<OfficePage<Row>>
  /** Told when a page request of the current list settles, answered or failed. */
  onSettled?: () => void
}

export function useOfficeList<Row extends { id?: unknown }>(options: OfficeListOptions<Row>) {
  /** The "没有更多了..." marker. */
  const more = ref(false)
  const list = usePagedList<OfficePage<Row>, Row>({
    fetch: options.fetch,
    parse: parseOfficePage,
    pageSize: OFFICE_PAGE_SIZE,
    onPage: () => options.onSettled?.(),
    // these lists show no error of their own
    onError: () => options.onSettled?.(),
  })

  /** Page 1 again, the list emptied at once. */
  function restart() {
    more.value = false
    return list.reload({ clear: true })
  }

  function onReachBottom() {
    if (list.loading.value) return
    if (!list.finished.value && list.rows.value.length > 0) {
      more.value = false
      void list.loadNext()
    } else more.value = list.rows.value.length > 0
  }

  return { ...list, more, restart, onReachBottom }
}
