// Test kit of the reading pages: a signed-in simulated phone whose requests a
// fake backend answers, the app's router and the page host. The reading pages
// are real; every other page is a stub showing its path.
import type { SimulatedPhoneOptions } from '@/platform/simulated'
import { pagesWithStubs, preloadRealPages, startAppPhone, usePageTestHooks, type PageTestHooks } from '@/test-kit/app-phone'
import { createFakeBackend, type FakeBackend } from '@/test-kit/fake-backend'

export { settle } from '@/test-kit/app-phone'
export type { FakeRequest } from '@/test-kit/fake-backend'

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

const isReading = (path: string) => READING_PAGES.has(path)

export const SIGNED_IN = { tokenId: 'user-token', csrf: 'csrf-held', isAppFirstLogin: 'isAppFirstLogin' }

export function createReadingPhone(options: Omit<SimulatedPhoneOptions, 'transport' | 'pages'> = {}, backend: FakeBackend = createFakeBackend()) {
  const app = startAppPhone({
    phone: { storage: { ...SIGNED_IN }, ...options, pages: pagesWithStubs(isReading), transport: (req) => backend.transport(req) },
    csrfToken: 'csrf-held',
    userInfo: { userId: 'u1', personId: 'p1', nickname: '周明远', anonymous: false },
  })
  const { phone } = app
  return {
    ...app,
    backend,
    /** The element of the page on top. */
    page: () => document.querySelector<HTMLElement>(`[data-page="${phone.pages.current()?.path}"]`) as HTMLElement,
  }
}

export type ReadingPhone = ReturnType<typeof createReadingPhone>

/** Loads the reading pages once, so the page host renders them without waiting. */
export const preloadReadingPages = (): Promise<void> => preloadRealPages(isReading)

/**
 * The hooks of a reading test file: the reading pages loaded once; before each
 * test the timers and console as asked and a fresh phone handed to `take`;
 * after it that phone's page host (or what `unmount` names) taken down.
 */
export function useReadingTestHooks(
  take: (t: ReadingPhone) => void,
  options: Pick<PageTestHooks, 'fakeTimers' | 'mute'> & { unmount?: () => void } = {},
): void {
  let current: ReadingPhone | undefined
  usePageTestHooks({
    preload: preloadReadingPages,
    fakeTimers: options.fakeTimers,
    mute: options.mute,
    start: () => {
      current = createReadingPhone()
      take(current)
    },
    unmount: options.unmount ?? (() => current?.unmount()),
  })
}

/** A reply the test releases when it wants. */
export function deferred<T = unknown>() {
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
