import { createApp, type App as VueApp } from 'vue'
import App from '@/App.vue'
import { installPlatform } from '@/platform'
import type { PageEntry, Platform } from '@/platform/types'

export const NO_NETWORK_AT_START = '当前网络异常，请检查网络连接状态，退出后重新进入'
export const ENTRY_PAGE = '/pages/index/index'

export interface BootstrapOptions {
  platform: Platform
  pages: PageEntry[]
  /** Element or selector to mount on; none in tests that need no view. */
  mount?: string | Element
}

/**
 * Start-up, in order: the bridge, the page services, the root application
 * (which opens the entry page), then a one-off network check that nothing waits for.
 */
export async function bootstrap(options: BootstrapOptions): Promise<{ app: VueApp; platform: Platform }> {
  const platform = installPlatform(options.platform)
  platform.pages.configure(options.pages)

  const app = createApp(App)
  if (options.mount) app.mount(options.mount)

  await openEntryPage(platform)
  platform.runtime.start()
  checkNetworkAtStart(platform)
  return { app, platform }
}

async function openEntryPage(platform: Platform) {
  const entry = platform.pages.find(ENTRY_PAGE)
  if (entry?.component) await platform.pages.open({ path: ENTRY_PAGE })
  else console.warn(`entry page ${ENTRY_PAGE} is not built yet`)
}

export function checkNetworkAtStart(platform: Platform) {
  platform.system
    .networkType()
    .then((type) => {
      if (type === 'none') platform.feedback.toast(NO_NETWORK_AT_START, { duration: 5000 })
    })
    .catch(() => {})
}
