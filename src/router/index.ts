// The app's one router: the joined route table over the phone's page stack,
// with the route guard, the after-change hook and the back-at-the-bottom rule.
import type { Pinia } from 'pinia'
import { usePlatform } from '@/platform'
import type { Platform } from '@/platform/types'
import { restClient } from '@/pages/libs/api/rest-client'
import { fetchUserInfo } from '@/pages/libs/api/start-records'
import { useGlobalStore, type UserInfo } from '@/store'
import { pinia as appPinia } from '@/store/pinia'
import { installPageOpener } from '@/utils/navigation'
import { usePermissionsStore } from '@/store/permissions'
import { createRouter, type AppRouter, type GuardResult, type ResolvedRoute, type RouteRecord, type RouterError } from './core'
import { FEATURE_NOT_READY } from './not-ready'
import { routeTable } from './table'

export { FEATURE_NOT_READY }

export { routeTable } from './table'
export type { AppRouter, NavigationTarget, ResolvedRoute, RouteMeta, RouteRecord } from './core'

export const PRESS_AGAIN_TO_QUIT = '再按一次退出应用'
export const BACK_AGAIN_WINDOW_MS = 2000

export interface AppRouterOptions {
  platform?: Platform
  pinia?: Pinia
  routes?: RouteRecord[]
}

/**
 * The home and login pages take the back key themselves (a second press leaves
 * the app), so Back never reaches a page below them: they open alone on the stack.
 */
const ALONE = new Set(['index', 'login'])

const toLogin: GuardResult = { redirect: { name: 'login' } }
const toIndex: GuardResult = { redirect: { name: 'index' } }

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

export function createAppRouter(options: AppRouterOptions = {}): AppRouter {
  const platform = options.platform ?? usePlatform()
  const pinia = options.pinia ?? appPinia
  const { storage, system, runtime, feedback } = platform
  const store = () => useGlobalStore(pinia)

  const router = createRouter({
    routes: options.routes ?? routeTable,
    pages: platform.pages,
    onUnavailable: () => feedback.toast(FEATURE_NOT_READY),
    alone: (route) => ALONE.has(route.name),
  })

  async function launchImagesCheck(): Promise<GuardResult> {
    let reply: unknown
    try {
      reply = await restClient.get('/launch-image/list')
    } catch (error) {
      console.warn('launch images unavailable', error)
    }
    store().setOpenStatus(false)
    const images = isRecord(reply) && reply.code === 1 ? reply.result : undefined
    return Array.isArray(images) && images.length > 0 ? true : toIndex
  }

  async function firstOpen(): Promise<GuardResult> {
    if (system.info().osName.toLowerCase() === 'android') return launchImagesCheck()
    void usePermissionsStore(pinia).requestPermissions('READ_PHONE_STATE')
    const network = await system.networkType().catch(() => 'none' as const)
    if (network === 'none') {
      store().setOpenStatus(false)
      return toIndex
    }
    return launchImagesCheck()
  }

  async function signInCheck(): Promise<GuardResult> {
    if (!storage.get('isAppFirstLogin')) {
      storage.set('isAppFirstLogin', 'isAppFirstLogin')
      return toLogin
    }
    const known = store().userInfo
    if (known) return known.anonymous ? toLogin : true

    let user: unknown
    try {
      user = await fetchUserInfo()
    } catch (error) {
      // The sign-in check cannot be made: send the user to the login page.
      console.warn('user info unavailable', error)
      return toLogin
    }
    if (!isRecord(user) || user.anonymous) return toLogin
    store().AsetUserInfo(user as UserInfo)
    storage.set('csrf', user.csrfToken ?? '')
    return true
  }

  async function guard(to: ResolvedRoute): Promise<GuardResult> {
    const global = store()
    global.AsetTitleText(to.meta.title ?? '')

    if (system.info().osName.toLowerCase() === 'android' && runtime.privacyState() !== 1) {
      storage.set('csrf', '')
      storage.set('tokenId', '')
      storage.set('touristLogin', 'touristLogin')
      return true
    }
    if (global.isAppFirstOpen) return firstOpen()
    if (to.meta.requireAuth && !storage.get('touristLogin')) return signInCheck()
    return true
  }

  function afterChange(to: ResolvedRoute) {
    const global = store()
    global.AsetLeftBtnText(to.meta.leftBtnText ?? '')
    global.AsetRightBtnText(to.meta.rightBtnText ?? '')
    global.AsetRightIcon(to.meta.rightIcon ?? '')
  }

  // Back requests at the bottom of the stack: the first shows a toast, a second
  // within the window quits; each request restarts the count after the window.
  let bottomBacks = 0
  function routerErrorHandler(error: RouterError) {
    if (error.type !== 'beyond-bottom') return
    bottomBacks += 1
    if (bottomBacks > 1) runtime.quit()
    else feedback.systemToast(PRESS_AGAIN_TO_QUIT)
    setTimeout(() => {
      bottomBacks = 0
    }, BACK_AGAIN_WINDOW_MS)
    router.unlock()
  }

  router.beforeEach(guard)
  router.afterEach(afterChange)
  router.onError(routerErrorHandler)
  return router
}

let installed: AppRouter | undefined

/** Creates the app's router on this bridge; start-up calls it once. */
export function installRouter(options: AppRouterOptions = {}): AppRouter {
  installed = createAppRouter(options)
  // the request layer opens the no-network and login pages through it
  installPageOpener(installed)
  return installed
}

const current = (): AppRouter => installed ?? installRouter()

/** The app's router; created on first use when start-up has not installed it. */
export const router: AppRouter = {
  get routes() {
    return current().routes
  },
  push: (target) => current().push(target),
  replace: (target) => current().replace(target),
  replaceAll: (target) => current().replaceAll(target),
  back: (delta) => current().back(delta),
  currentRoute: () => current().currentRoute(),
  resolve: (target) => current().resolve(target),
  beforeEach: (guard) => current().beforeEach(guard),
  afterEach: (hook) => current().afterEach(hook),
  onError: (handler) => current().onError(handler),
  unlock: () => current().unlock(),
  isPending: () => current().isPending(),
}
