// The embedded web view in a browser: a sandboxed frame laid over the top page,
// below its title bar, with a loading progress bar across its width.
import { isAppOrigin, RefusedAddressError, webPageAddress } from './embedded-address'
import type { EmbeddedWebView, PlatformWebView } from './types'

export interface DomWebViewOptions {
  /** Element the view is laid over; defaults to the page on top of the page host. */
  host?: () => HTMLElement | null
  /** The app's own origin, never loaded in the frame; defaults to the document's. */
  ownOrigin?: string
}

// Scripts, forms and new windows are allowed; the frame keeps an opaque origin,
// so it can neither reach this document nor navigate it.
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

const DEFAULT_PROGRESS_COLOR = '#2f6bff'

function topPage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('.page-host > .app-page:not(.app-page--hidden)')
  return pages[pages.length - 1] ?? document.getElementById('app')
}

export function createDomWebView(options: DomWebViewOptions = {}): PlatformWebView {
  return {
    isSupported: true,
    open(o): EmbeddedWebView {
      const url = webPageAddress(o.url)
      const ownOrigin = options.ownOrigin ?? window.location.origin
      if (!url || isAppOrigin(url, ownOrigin)) throw new RefusedAddressError(String(o.url))

      const host = options.host?.() ?? topPage()
      const box = document.createElement('div')
      box.className = 'embedded-web-view'
      Object.assign(box.style, {
        position: host ? 'absolute' : 'fixed',
        left: '0',
        right: '0',
        zIndex: '20',
        background: '#fff',
        overflow: 'hidden',
      })

      const bar = document.createElement('div')
      bar.className = 'embedded-web-view__progress'
      bar.setAttribute('role', 'progressbar')
      bar.setAttribute('aria-label', '网页加载进度')
      Object.assign(bar.style, {
        position: 'absolute',
        top: '0',
        left: '0',
        height: '2px',
        width: '0%',
        background: o.progressColor ?? DEFAULT_PROGRESS_COLOR,
        transition: 'width 8s cubic-bezier(0.1, 0.7, 0.3, 1), opacity 0.3s',
        zIndex: '1',
      })

      const frame = document.createElement('iframe')
      frame.className = 'embedded-web-view__frame'
      frame.setAttribute('sandbox', WEB_VIEW_SANDBOX)
      frame.setAttribute('referrerpolicy', 'no-referrer')
      frame.title = '网页内容'
      Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' })

      let closed = false
      frame.addEventListener('load', () => {
        if (closed) return
        bar.style.transition = 'width 0.2s, opacity 0.3s 0.2s'
        bar.style.width = '100%'
        bar.style.opacity = '0'
        o.onLoad?.()
      })

      const place = (rect: { top: number; height?: number }) => {
        box.style.top = `${Math.max(0, rect.top)}px`
        if (rect.height !== undefined && rect.height > 0) {
          box.style.height = `${rect.height}px`
          box.style.bottom = ''
        } else {
          box.style.height = ''
          box.style.bottom = '0'
        }
      }
      place(o)

      frame.src = url.href
      box.append(bar, frame)
      ;(host ?? document.body).appendChild(box)
      // let the bar start from zero before it runs
      requestAnimationFrame(() => {
        if (!closed && bar.style.opacity !== '0') bar.style.width = '90%'
      })

      return {
        setPosition(rect) {
          if (!closed) place(rect)
        },
        close() {
          if (closed) return
          closed = true
          box.remove()
        },
      }
    },
  }
}
