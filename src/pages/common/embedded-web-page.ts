// The embedded web view of a page: laid below the 44-point title bar, only
// http(s) addresses, closed with the page.
import { onBeforeUnmount } from 'vue'
import { usePlatform } from '@/platform'
import { RefusedAddressError, webPageAddress } from '@/platform/embedded-address'
import { usePageLifecycle } from '@/platform/page-lifecycle'
import type { EmbeddedWebView } from '@/platform/types'

export const TITLE_BAR_HEIGHT = 44
export const ADDRESS_REFUSED = '该地址无法在应用内打开'

export interface EmbeddedWebPage {
  /** Loads the address unless it is the one already shown; false when it is refused. */
  load(address: string): boolean
  close(): void
}

/** `placementDelay`: ms after the page loads at which the view is moved below the title bar. */
export function useEmbeddedWebPage(options: { placementDelay: number }): EmbeddedWebPage {
  const platform = usePlatform()
  let view: EmbeddedWebView | undefined
  let shown = ''
  let rect = { top: TITLE_BAR_HEIGHT, height: 0 }
  let timer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  const close = () => {
    view?.close()
    view = undefined
    shown = ''
  }

  usePageLifecycle({
    onLoad() {
      const info = platform.system.info()
      const top = info.statusBarHeight + TITLE_BAR_HEIGHT
      rect = { top, height: info.windowHeight - top }
      timer = setTimeout(() => view?.setPosition(rect), options.placementDelay)
    },
    onUnload: dispose,
  })
  onBeforeUnmount(dispose)

  function dispose() {
    disposed = true
    clearTimeout(timer)
    close()
  }

  return {
    load(address) {
      if (disposed) return false
      const url = webPageAddress(address)
      if (!url) {
        close()
        platform.feedback.toast(ADDRESS_REFUSED)
        return false
      }
      if (view && shown === address) return true
      close()
      try {
        view = platform.webView.open({ url: url.href, top: rect.top, height: rect.height })
        shown = address
        return true
      } catch (error) {
        if (!(error instanceof RefusedAddressError)) console.warn('embedded web view unavailable', error)
        platform.feedback.toast(ADDRESS_REFUSED)
        return false
      }
    },
    close,
  }
}
