// A list the server answers without the envelope, read as one page of a
// paged list.
import type { PageOutcome } from '@/composables/usePagedList'

/** A bare list reply (`items`/`total` or `content`/`totalElements`) read as a page. */
export function barePage<Row>(reply: unknown): PageOutcome<Row> {
  const r = reply as { items?: unknown; total?: unknown; content?: unknown; totalElements?: unknown; code?: unknown; description?: unknown } | null
  if (!r || typeof r !== 'object') return { ok: false }
  if (typeof r.code === 'number' && r.code !== 1) return { ok: false, description: r.description === undefined ? undefined : String(r.description) }
  const rows = Array.isArray(r.items) ? r.items : Array.isArray(r.content) ? r.content : null
  if (!rows) return { ok: false }
  const total = Number(r.total ?? r.totalElements)
  return { ok: true, rows: rows as Row[], total: Number.isFinite(total) ? total : undefined }
}
