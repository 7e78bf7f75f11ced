// The page the start-up will most likely show first, fetched while the route
// guard makes its first request instead of after it.
import type { PageEntry, PlatformStorage } from '@/platform/types'
import { pageComponent } from './page-host/page-components'

export const LOGIN_PAGE = 'pages/login/login'

/**
 * The login page on a new install or without a session, else the entry page.
 * Only a guess to fetch early: the guard still decides what opens.
 */
export function likelyFirstPage(storage: Pick<PlatformStorage, 'get'>, entryPage: string): string {
  const signedIn = Boolean(storage.get('isAppFirstLogin')) && Boolean(storage.get('tokenId'))
  return signedIn ? entryPage : LOGIN_PAGE
}

/** Starts loading that page's code (its chunk and everything it imports, in parallel). */
export function fetchFirstPage(storage: Pick<PlatformStorage, 'get'>, pages: PageEntry[], entryPage: string): void {
  const path = likelyFirstPage(storage, entryPage)
  const entry = pages.find((p) => p.path === path)
  if (entry?.component) pageComponent(entry)().catch(() => {})
}
