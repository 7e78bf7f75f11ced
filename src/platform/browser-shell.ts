// Ties the page stack to a browser tab: the address shows the top page, the
// browser's back button is the phone's back key, and a reload opens the entry page.
import type { PlatformPages } from './types'

export function connectBrowserShell(pages: PlatformPages): () => void {
  const base = window.location.pathname + window.location.search
  window.history.replaceState({ shell: 'base' }, '', base)
  window.history.pushState({ shell: 'top' }, '', base)

  const showAddress = () => {
    const top = pages.current()
    if (!top) return
    const query = new URLSearchParams(top.query).toString()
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
