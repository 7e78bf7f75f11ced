// What the renderer and its widgets ask the office sub-system. Replies are bare
// data; a failed request answers null and the caller keeps what it had.
import { restClient } from '@/pages/libs/api/rest-client'
import type { PickerItem, ViewDefinition } from './view-model'
import { pathSegment } from '@/pages/libs/api/path-segment'

async function quietly<T>(what: string, call: () => Promise<unknown>, accept: (reply: unknown) => T | null): Promise<T | null> {
  try {
    return accept(await call())
  } catch (error) {
    console.warn(`${what} unavailable`, error)
    return null
  }
}

const list = (reply: unknown): PickerItem[] | null => (Array.isArray(reply) ? (reply as PickerItem[]) : null)

export const getView = (viewInfo: string) =>
  quietly<ViewDefinition>('form view', () => restClient.get(`/service/rest/dm.View/${pathSegment(viewInfo)}/retrieve`), (r) =>
    r && typeof r === 'object' ? (r as ViewDefinition) : null,
  )

export const getEnumItems = (schema: string) =>
  quietly('enumeration', () => restClient.get(`/service/rest/fw.System/${pathSegment(schema)}/enums`), list)

export const getCategoryNodes = (categoryId: string) =>
  quietly('category', () => restClient.get(`/service/rest/tk.Category/${pathSegment(categoryId)}/childNodes`), list)

/** The files' names, blanks trimmed; the name at a position belongs to the id at that position. */
export const getFileNames = (ids: string[]) =>
  quietly('file names', () => restClient.post('/service/rest/tk.File/collection/info', { ids }), (reply) => {
    const records = list(reply)
    return records ? records.map((r) => String(r?.name ?? '').trim()) : null
  })
