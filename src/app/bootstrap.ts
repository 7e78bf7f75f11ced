import { createApp, watch, type App as VueApp } from 'vue'
import App from '@/App.vue'
import { installPlatform } from '@/platform'
import type { PageEntry, Platform } from '@/platform/types'
import { restClient } from '@/pages/libs/api/rest-client'
import { fetchFeaturedSet, startRecords } from '@/pages/libs/api/start-records'
import { BANNER_FIELDS, BANNER_SET_PATH } from '@/components/home-page/home-data'
import { BASE_URL } from '@/config/baseUrls'
import { pinia } from '@/store/pinia'
import { useGlobalStore } from '@/store'
import { usePermissionsStore } from '@/store/permissions'
import { installRouter } from '@/router'
import type { AppRouter } from '@/router/core'
import { initMonitor } from '@/utils/monitor'
import { installAppEvents } from './app-events'

export const NO_NETWORK_AT_START = '当前网络异常，请检查网络连接状态，退出后重新进入'
export const ENTRY_PAGE = '/pages/index/index'

export interface BootstrapOptions {
  platform: Platform
  pages: PageEntry[]
  /** Element or selector to mount on; none in tests that need no view. */
  mount?: string | Element
}

export interface StartedApp {
  app: VueApp
  platform: Platform
  router: AppRouter
  /** Settles when the entry page's navigation has ended. */
  entryOpened: Promise<boolean>
}

/**
 * Start-up, in order: the bridge, the REST client, the permission store, the
 * office backend as the REST client's base, the router, the usage monitor, the
 * root application with the global store and the entry page, then a one-off
 * network check that nothing waits for. The entry page's navigation starts
 * before the root application is built, so the guard's first request leaves
 * at once; the page shows once the application is mounted.
 */
export function bootstrap(options: BootstrapOptions): StartedApp {
  const platform = installPlatform(options.platform)
  platform.pages.configure(options.pages)

  const permissions = usePermissionsStore(pinia)
  restClient.setContextPath(BASE_URL)
  const router = installRouter({ platform, pinia })
  const monitor = initMonitor()
  startRecords.begin()
  const stopBanners = askBannersOnceSignedIn()
  const entryOpened = router.push(ENTRY_PAGE)
  void entryOpened.finally(() => endStartOnFirstChange(platform, stopBanners))

  const app = createApp(App)
  app.use(pinia)
  // Page services, reachable from every template as well as by import.
  Object.assign(app.config.globalProperties, {
    restClient,
    $permissions: permissions,
    $store: useGlobalStore(pinia),
    $router: router,
    $monitor: monitor,
  })
  installAppEvents()
  if (options.mount) app.mount(options.mount)

  platform.runtime.start()
  checkNetworkAtStart(platform)
  return { app, platform, router, entryOpened }
}

/** The start ends when the page on top first changes after the entry page, or when the app goes to the background. */
function endStartOnFirstChange(platform: Platform, ...also: (() => void)[]): void {
  const entry = platform.pages.current()?.id
  const offs: (() => void)[] = [...also]
  const end = () => {
    startRecords.end()
    offs.forEach((off) => off())
  }
  offs.push(platform.pages.subscribe(() => platform.pages.current()?.id !== entry && end()))
  offs.push(platform.runtime.on('hide', end))
}

/**
 * The home's banners lead to its largest picture: within the start they are
 * asked as soon as a signed-in user is known, not once the home is built.
 */
function askBannersOnceSignedIn(): () => void {
  const store = useGlobalStore(pinia)
  let asked = false
  const stop = watch(
    () => store.userInfo,
    (user) => {
      if (asked || !user || user.anonymous || !startRecords.isStarting()) return
      asked = true
      fetchFeaturedSet(BANNER_SET_PATH, BANNER_FIELDS).catch(() => {})
    },
    { flush: 'sync', immediate: true },
  )
  return stop
}

export function checkNetworkAtStart(platform: Platform) {
  platform.system
    .networkType()
    .then((type) => {
      if (type === 'none') platform.feedback.toast(NO_NETWORK_AT_START, { duration: 5000 })
    })
    .catch(() => {})
}
