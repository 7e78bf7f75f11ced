// Test kit of the reading pages: a signed-in simulated phone whose requests a
// fake backend answers, the app's router and the page host. The reading pages
// are real; every other page is a stub showing its path.
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pageList } from '@/app/pages'
import PageHost from '@/app/page-host/PageHost.vue'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhoneOptions } from '@/platform/simulated'
import type { PageEntry } from '@/platform/types'
import { restClient } from '@/pages/libs/api/rest-client'
import { createFakeBackend, type FakeBackend } from '@/pages/index/home-test-kit'
import { installRouter } from '@/router'
import { useGlobalStore } from '@/store'

export { createFakeBackend, settle, status, type FakeBackend, type FakeRequest } from '@/pages/index/home-test-kit'

/**
 * Paths are written without a leading slash, as in pageList, whereas the phone reports its open
 * pages with one. A path listed here is rendered for real only if its entry also has a component;
 * otherwise it still gets a stub.
 */
export const READING_PAGES = new Set([
  'pages/common/web-view',
  'pages/common/fa-xin',
  'pages/common/news-details',
  'pages/common/news-list',
  'pages/common/wps-preview',
  'pages/index/no-network',
  'pages/index/home-search',
  'pages/birthday-greetings/birthday-greetings',
  'pages/data-type/data-type',
  'pages/cms/detail',
  'pages/cms/achievement-sharing/index',
  'pages/cms/achievement-sharing/list',
])

/**
 * Keeps one stub component per path for as long as the module lives. Vue tells components apart by
 * object identity, so a new object on every load would count as a different component.
 */
const stubs = new Map<string, ReturnType<typeof defineComponent>>()
function stubPage(path: string) {
  let stub = stubs.get(path)
  if (!stub) {
    stub = defineComponent({ name: 'StubPage', render: () => h('div', { class: 'stub-page', 'data-path': path }, path) })
    stubs.set(path, stub)
  }
  return stub
}

/**
 * Entries to be stubbed are copied with a replaced loader, which leaves the app's own pageList
 * unchanged.
 */
const testPages = (): PageEntry[] =>
  pageList.map((entry) => (READING_PAGES.has(entry.path) && entry.component ? entry : { ...entry, component: async () => stubPage(entry.path) }))

export const SIGNED_IN = { tokenId: 'user-token', csrf: 'csrf-held', isAppFirstLogin: 'isAppFirstLogin' }

/**
 * The kit's pages and transport are spread in last and barred from options by the type, so a
 * caller cannot override them. The spread is shallow: a storage option replaces the signed-in
 * values as a whole, so include SIGNED_IN if the test still needs them.
 */
export function createReadingPhone(options: Omit<SimulatedPhoneOptions, 'transport' | 'pages'> = {}, backend: FakeBackend = createFakeBackend()) {
  const phone = createSimulatedPhone({ storage: { ...SIGNED_IN }, ...options, pages: testPages(), transport: (req) => backend.transport(req) })
  installPlatform(phone)
  const pinia = createPinia()
  // Makes store calls made outside a component, where nothing is injected, use this phone's pinia
  // rather than one left active by an earlier phone.
  setActivePinia(pinia)
  // The REST client is one object shared by the whole module graph. Setting its context path and
  // token again here undoes what an earlier test changed, such as the sub-system path in the
  // preview tests.
  restClient.setContextPath(BASE_URL)
  restClient.setCsrfToken('csrf-held')
  const router = installRouter({ platform: phone, pinia })
  const store = useGlobalStore(pinia)
  store.setOpenStatus(false)
  store.setUserInfo({ userId: 'u1', personId: 'p1', nickname: '周明远', anonymous: false })
  let host: VueWrapper | undefined
  return {
    phone,
    backend,
    router,
    pinia,
    store,
    mountHost() {
      // Attached to the document because page() looks its element up there. The wrapper is kept
      // for unmount, which does nothing if the host was never mounted.
      host = mount(PageHost, { global: { plugins: [pinia] }, attachTo: document.body })
      return host
    },
    unmount: () => host?.unmount(),
    top: () => phone.pages.current()?.path,
    topQuery: () => phone.pages.current()?.query,
    stack: () => phone.pages.stack().map((p) => p.path),
    toasts: () => phone.control.toasts.map((t) => t.text),
    /** The element of the page on top. */
    page: () => document.querySelector<HTMLElement>(`[data-page="${phone.pages.current()?.path}"]`) as HTMLElement,
  }
}

export type ReadingPhone = ReturnType<typeof createReadingPhone>

/** Loads the reading pages once, so the page host renders them without waiting. */
export async function preloadReadingPages(): Promise<void> {
  await Promise.all(pageList.filter((e) => READING_PAGES.has(e.path) && e.component).map((e) => e.component?.()))
  const { sanitizeHtml } = await import('@/components/rich-text')
  // The result is thrown away; the call only gets any first-use work of the sanitizer done before
  // a test renders an article.
  await sanitizeHtml('<b>x</b>')
}

/** A reply the test releases when it wants. */
export function deferred<T = unknown>() {
  // A promise runs its executor at once, so both functions are assigned before deferred returns.
  // The compiler cannot see that, hence the exclamation marks.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** The list query's envelope of these records. */
export const infoPage = (content: unknown[], total = content.length) => ({ code: 1, result: { content, total } })

/** `n` information records "a1".."an" of a catalog. */
export const articles = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: `a${from + i}`,
    title: `文章${from + i}`,
    publishedDate: '2024-03-05 09:30',
    hits: 0,
    refUrl: '',
    parentId: 'c1',
    ...extra,
  }))
