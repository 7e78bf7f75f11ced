// The committee entry's blocks: their pictures and the route a block opens.
import { splitAction, type MenuNode } from '@/components/home-page/menu-items'
import { BASE_URL } from '@/config/baseUrls'
import { routeTable } from '@/router/table'
import { COMMITTEE_ITEM_KINDS } from '@/static/config/committee-item-kinds'
import { storedFileUrl } from '@/pages/libs/api/path-segment'

export const VIEW_NOW = '立即查看'

export const fileViewUrl = (id: unknown): string => storedFileUrl(BASE_URL, id)

/** The entity types whose waiting counts the entry asks for, in block order. */
export const COUNTED_ENTITY_TYPES: readonly string[] = COMMITTEE_ITEM_KINDS.map((kind) => kind.entityType)

/**
 * The route a block opens: its action with "&amp;" read as "&", when it names a
 * route of the table (by alias or path); anything else (a web address, a script,
 * an unknown path) opens nothing.
 */
export function blockTarget(action: unknown): { path: string; query: Record<string, string> } | undefined {
  if (typeof action !== 'string' || !action) return undefined
  const { path, query } = splitAction(action.replace(/&amp;/g, '&'))
  if (!path.startsWith('/') || path.startsWith('//')) return undefined
  const known = routeTable.some((route) => route.aliasPath === path || route.path === path)
  return known ? { path, query } : undefined
}

export function blockTitlePicture(block: MenuNode): string | undefined {
  const id = block.properties?.imageTitle
  return id ? fileViewUrl(id) : undefined
}

/** The counts land on the blocks only when all four came back and there are exactly four blocks. */
export function blockCounts(replies: unknown[], blocks: number): (number | undefined)[] | undefined {
  if (blocks !== COUNTED_ENTITY_TYPES.length || replies.length !== COUNTED_ENTITY_TYPES.length) return undefined
  return replies.map((reply) => {
    const envelope = reply as { code?: unknown; result?: unknown } | undefined
    return envelope?.code === 1 ? Number(envelope.result) : undefined
  })
}
