import './styles/global.css'
import { bootstrap, ENTRY_PAGE } from '@/app/bootstrap'
import { fetchFirstPage } from '@/app/first-screen'
import { pageList, preloadPageGroups } from '@/app/pages'
import { connectBrowserShell } from '@/platform/browser-shell'
import { preloadFeedbackUi } from '@/platform/browser-ui'
import type { Platform } from '@/platform/types'
// Static, so a production start fetches the bridge with the entry, not after it.
import { createWebPlatform } from '@/platform/web'

const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 1000)

async function start() {
  let platform: Platform
  const simulated = import.meta.env.VITE_PLATFORM ? import.meta.env.VITE_PLATFORM === 'simulated' : import.meta.env.DEV
  if (simulated) {
    const { createBrowserSimulatedPhone } = await import('@/platform/simulated-browser')
    const phone = createBrowserSimulatedPhone(pageList)
    platform = phone
    const { mountDevicePanel } = await import('@/app/device-panel/mount')
    mountDevicePanel(phone)
  } else {
    platform = createWebPlatform({ pages: pageList })
  }
  connectBrowserShell(platform.pages)
  fetchFirstPage(platform.storage, pageList, ENTRY_PAGE.replace(/^\//, ''))
  const { entryOpened } = bootstrap({ platform, pages: pageList, mount: '#app' })
  // The glyph files of server-named glyphs, the kit's toast and the other folders' page loaders, once the first page is drawn.
  void entryOpened.finally(() => whenIdle(() => {
    void import('@/styles/server-glyphs')
    void preloadFeedbackUi()
    void preloadPageGroups()
  }))
}

void start()
