// The search page's rules: what a search sends and how much history shows.

/** Keywords shown before the history is expanded. */
export const HISTORY_FOLDED = 8

/** A keyword search sends the type (null for all) and the folder; an empty one only the folder. */
export function searchQuery(keyword: string, type: string, folderId: string | undefined): Record<string, string | null | undefined> {
  return keyword ? { q: keyword, types: type || null, folderId } : { folderId }
}

/** The keywords on screen and the toggle under them ('' when there is none). */
export function historyView(history: readonly string[], expanded: boolean): { keywords: string[]; toggle: '' | '展开' | '收起' } {
  if (history.length <= HISTORY_FOLDED) return { keywords: [...history], toggle: '' }
  return expanded ? { keywords: [...history], toggle: '收起' } : { keywords: history.slice(0, HISTORY_FOLDED), toggle: '展开' }
}
