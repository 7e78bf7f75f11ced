/*
 * Starts the whole app as a signed-in user on a simulated phone and checks which requests go out,
 * how often and in what order. Each test calls `signedInStart`, which waits for the home to open
 * and ask for its menu, and then reads the fake backend's record of calls. The start records and
 * the store outlive a single start, so they are reset between tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { createSimulatedPhone } from '@/platform/simulated'
import { CSRF_PATH } from '@/pages/libs/api/rest-client'
import { startRecords, USER_INFO_PATH } from '@/pages/libs/api/start-records'
import { pagesWithStubs, preloadRealPages, settle } from '@/test-kit/app-phone'
import { homeBackend, SIGNED_IN } from '@/test-kit/home-phone'
import { useGlobalStore } from '@/store'
import { pinia } from '@/store/pinia'
import { bootstrap } from './bootstrap'

const isHome = (path: string) => path === 'pages/index/index'

// Only the home is drawn from its real file; the other pages are stubs.
beforeAll(() => preloadRealPages(isHome))

let app: App | undefined
// The app stays undefined if the start failed early, hence the optional call.
afterEach(() => {
  startRecords.end()
  app?.unmount()
  app = undefined
})

async function signedInStart() {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // a start of a fresh process: no user known yet
  useGlobalStore(pinia).$patch({ userInfo: null })
  const backend = homeBackend().on('GET', '/launch-image/list', { code: 1, result: [] })
  const phone = createSimulatedPhone({ storage: { ...SIGNED_IN, appVersionCode: '100' }, pages: pagesWithStubs(isHome), transport: (req) => backend.transport(req) })
  const mount = document.createElement('div')
  document.body.append(mount)
  const started = bootstrap({ platform: phone, pages: phone.pages.entries(), mount })
  app = started.app
  // The entry page being open does not mean its requests have gone out, so the menu request is
  // awaited separately.
  await started.entryOpened
  await vi.waitFor(() => expect(backend.calls('/popup/retrieve')).toHaveLength(1))
  await settle(8)
  return { phone, backend, ...started }
}

describe('a signed-in start', () => {
  it('sends the route guard\'s launch-image question first, then asks the user and the CSRF token once each', async () => {
    const { phone, backend } = await signedInStart()
    expect(phone.pages.current()?.path).toBe('/pages/index/index')
    expect(backend.received[0].path).toBe('/launch-image/list')
    expect(backend.calls(USER_INFO_PATH)).toHaveLength(1)
    expect(backend.calls(CSRF_PATH)).toHaveLength(1)
  })

  it('asks for the home\'s banners once, as soon as the user is known and before the home asks for its menu', async () => {
    const { backend } = await signedInStart()
    // The path in the query tells the banner request from others to the same address.
    const banners = backend.calls('/api/nominated-set/findSetAndItem').filter((r) => r.query.path === '首页/轮播图/')
    expect(banners).toHaveLength(1)
    expect(banners[0].query.fields).toBe('refUrl')
    const order = backend.received.map((r) => r.path)
    expect(order.indexOf('/api/nominated-set/findSetAndItem')).toBeGreaterThan(order.indexOf(USER_INFO_PATH))
    // indexOf finds the first call, so a later repeat would not change the order compared here.
    expect(order.indexOf('/api/nominated-set/findSetAndItem')).toBeLessThan(order.indexOf('/popup/retrieve'))
    expect(document.querySelectorAll('.home-banner__image')).toHaveLength(3)
  })

  it('asks them again when the app comes back from the background', async () => {
    const { phone, backend } = await signedInStart()
    phone.control.toBackground()
    phone.control.toForeground()
    await vi.waitFor(() => expect(backend.calls(USER_INFO_PATH)).toHaveLength(2))
    // The token may be asked more than once more, so only a lower bound is checked, unlike the
    // user request.
    await vi.waitFor(() => expect(backend.calls(CSRF_PATH).length).toBeGreaterThan(1))
  })

  it('asks them again on a page opened after the home', async () => {
    const { backend, router } = await signedInStart()
    await router.push('/my-pending')
    await router.replaceAll('/')
    await vi.waitFor(() => expect(backend.calls(USER_INFO_PATH)).toHaveLength(2))
  })
})
