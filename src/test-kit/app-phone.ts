// Shared test kit: the app on a simulated phone (the page list with stubs for
// the pages a test is not about, the store, the REST client, the app's router
// and the page host), and the hooks page test files have in common.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { pageList } from '@/app/pages'
import PageHost from '@/app/page-host/PageHost.vue'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhoneOptions } from '@/platform/simulated'
import type { PageEntry } from '@/platform/types'
import { restClient } from '@/pages/libs/api/rest-client'
import { installRouter } from '@/router'
import { useGlobalStore, type UserInfo } from '@/store'
import { resetMonitor } from '@/utils/monitor'

/** Which pages of the app's list a test renders for real. */
export type RealPages = (path: string) => boolean

const stubs = new Map<string, ReturnType<typeof defineComponent>>()

/** A page that only shows its path; one component per path. */
export function stubPage(path: string) {
  let stub = stubs.get(path)
  if (!stub) {
    stub = defineComponent({ name: 'StubPage', render: () => h('div', { class: 'stub-page', 'data-path': path }, path) })
    stubs.set(path, stub)
  }
  return stub
}

/** The app's page list with the built pages `isReal` picks, and every other page as a stub. */
export function pagesWithStubs(isReal: RealPages): PageEntry[] {
  return pageList.map((entry) => (isReal(entry.path) && entry.component ? entry : { ...entry, component: async () => stubPage(entry.path) }))
}

/** Loads the real pages once, so the page host renders them without waiting. */
export async function preloadRealPages(isReal: RealPages): Promise<void> {
  await Promise.all(pageList.filter((e) => isReal(e.path) && e.component).map((e) => e.component?.()))
  // the sanitiser loads on first use
  const { sanitizeHtml } = await import('@/components/rich-text')
  await sanitizeHtml('<b>x</b>')
}

export interface AppPhoneSetup {
  /** The simulated phone, with its pages and network. */
  phone: SimulatedPhoneOptions
  /** The REST client's CSRF token to start with. */
  csrfToken: string
  /** Drops the usage monitor of an earlier test first. */
  freshMonitor?: boolean
  /** The signed-in user already in the store. */
  userInfo?: UserInfo
}

/** The app started on a simulated phone, with the page host ready to mount. */
export function startAppPhone(setup: AppPhoneSetup) {
  const phone = createSimulatedPhone(setup.phone)
  installPlatform(phone)
  const pinia = createPinia()
  setActivePinia(pinia)
  if (setup.freshMonitor) resetMonitor()
  restClient.setContextPath(BASE_URL)
  restClient.setCsrfToken(setup.csrfToken)
  const router = installRouter({ platform: phone, pinia })
  const store = useGlobalStore(pinia)
  // the first-open launch-image check is not what these tests are about
  store.setOpenStatus(false)
  if (setup.userInfo) store.setUserInfo(setup.userInfo)
  let host: VueWrapper | undefined
  return {
    phone,
    router,
    pinia,
    store,
    /** Renders the page stack. */
    mountHost() {
      host = mount(PageHost, { global: { plugins: [pinia] }, attachTo: document.body })
      return host
    },
    unmount: () => host?.unmount(),
    /** Path of the top page, e.g. "/pages/index/index". */
    top: () => phone.pages.current()?.path,
    topQuery: () => phone.pages.current()?.query,
    stack: () => phone.pages.stack().map((p) => p.path),
    toasts: () => phone.control.toasts.map((t) => t.text),
  }
}

export type AppPhone = ReturnType<typeof startAppPhone>

/** Lets requests, short timers and renders settle. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

export type FakedTimer = 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'
export const ALL_TIMERS: FakedTimer[] = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']

export interface PageTestHooks {
  /** Runs once before the file's tests. */
  preload?: () => Promise<void>
  /** Timers faked for each test. */
  fakeTimers?: FakedTimer[]
  /** Console methods silenced for each test. */
  mute?: ('log' | 'warn')[]
  /** Runs before each test, after the timers and console are set. */
  start?: () => void
  /** Takes down what the test mounted. */
  unmount: () => void
}

/**
 * The hooks of a page test file: `preload` once; before each test the fake
 * timers, the silenced console and `start`; after it `unmount`, real timers
 * and an empty body.
 */
export function usePageTestHooks({ preload, fakeTimers, mute = [], start, unmount }: PageTestHooks): void {
  if (preload) beforeAll(preload)
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers({ toFake: fakeTimers })
    for (const method of mute) vi.spyOn(console, method).mockImplementation(() => {})
    start?.()
  })
  afterEach(() => {
    unmount()
    if (fakeTimers) vi.useRealTimers()
    document.body.innerHTML = ''
  })
}
