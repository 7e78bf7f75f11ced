// The REST client keeps one context path for the whole app, and a page lying
// below may have left another one there: each page of a sub-system (and each
// office page a sub-system page can lie above) points it at its own backend
// whenever it is loaded or shown, before its own requests.
import { usePlatform } from '@/platform'
import { usePageLifecycle, useStackPage } from '@/platform/page-lifecycle'
import { restClient } from '@/pages/libs/api/rest-client'

/**
 * Call it in a page's setup before its own `usePageLifecycle`, so the path is set before the
 * page's load and show hooks ask anything. `path`: `BASE_URL`, or `BASE_URL` + a sub-system path
 * (a getter when it comes from the store).
 */
export function useContextPathOnShow(path: string | (() => string)): void {
  const apply = () => restClient.setContextPath(typeof path === 'function' ? path() : path)
  const page = useStackPage()
  usePageLifecycle({
    onLoad() {
      const before = restClient.contextPath()
      apply()
      // A page whose code arrives after another page has opened above it loads below the top:
      // its load hooks send with its path, then the top page's path is put back for the top page.
      if (page && usePlatform().pages.current()?.id !== page.id) queueMicrotask(() => restClient.setContextPath(before))
    },
    onShow: apply,
  })
}
