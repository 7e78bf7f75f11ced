// Ties the page stack to a browser tab: the address shows the top page, the
// browser's back button is the phone's back key, and a reload opens the entry page.
import type { PageQuery, PlatformPages } from './types'

/** Query keys named like a secret: never written into the tab's address and history. */
const SECRET_KEY = /token|password|passwd|pwd|secret|code|captcha|ticket/i

/** The query as the tab's address shows it: every secret-looking key left out. */
export function addressQuery(query: PageQuery): string {
  const shown = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) if (!SECRET_KEY.test(key)) shown.append(key, String(value))
  return shown.toString()
}

export function connectBrowserShell(pages: PlatformPages): () => void {
  const base = window.location.pathname + window.location.search
  window.history.replaceState({ shell: 'base' }, '', base)
  window.history.pushState({ shell: 'top' }, '', base)

  const showAddress = () => {
    const top = pages.current()
    if (!top) return
    const query = addressQuery(top.query)
    window.history.replaceState({ shell: 'top' }, '', `${base}#${top.path}${query ? '?' + query : ''}`)
  }

  const onPop = () => {
    // Stay on our own history entry; the back press goes to the app.
    window.history.pushState({ shell: 'top' }, '', window.location.href)
    pages.pressBack()
  }

  window.addEventListener('popstate', onPop)
  const off = pages.subscribe(showAddress)
  return () => {
    window.removeEventListener('popstate', onPop)
    off()
  }
}
