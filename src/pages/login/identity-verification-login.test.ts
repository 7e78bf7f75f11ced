/*
 * Checks the passport sign-in page on a simulated phone with a scripted backend and a fake clock.
 * `openPassport` registers default answers, opens the sign-in page and then the passport page on
 * top of it. The default refresh answer is a 401, so the page keeps asking until a test registers
 * a completed reply for the same route. The tests then move the clock and read the recorded
 * requests, web views, storage and page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestPhone, settle, useMountedHost, type TestPhone, type OpenedPhone as Opened } from '@/test-kit/sign-in-phone'

const USER = { userId: 'u-1', personId: 'p-1', nickname: '宋清和', anonymous: false }
const PASSPORT_PAGE = 'https://passport.example.org/sign-in?device=SIM-0001-DEVICE'
const REFRESH = '/api/passport/refresh-token'

const mountHost = useMountedHost()

async function openPassport(prepare?: (t: TestPhone) => void): Promise<Opened> {
  // Must run before the page is mounted, so that the page's polling timer belongs to the fake
  // clock. Only the four timer functions are faked; promises and dates stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const t = createTestPhone({ os: 'iphone', storage: { isAppFirstLogin: 'isAppFirstLogin' }, system: { statusBarHeight: 47, windowHeight: 844 } })
  t.backend
    .on('GET', '/api/passport/login-redirect', { code: 1, result: PASSPORT_PAGE })
    .on('GET', REFRESH, { code: 401 })
    .on('GET', '/token/get', { code: 1, result: 'user-token' })
    .on('GET', '/application-system/generate-system-token', 'system-token')
  // Runs after the default answers and before the mount, so a test can replace an answer that the
  // page requests while it loads.
  prepare?.(t)
  const wrapper = mountHost(t)
  await t.router.push({ name: 'login' })
  await t.router.push('/identity-verification-login')
  // the first test of the file also waits for the pages' modules to load
  await vi.waitFor(() => expect(wrapper.find('.identity-verification-login').exists()).toBe(true), { timeout: 5000 })
  await settle()
  return { ...t, wrapper }
}

describe('passport sign-in', () => {
  it('shows the passport page for this device below the title bar', async () => {
    const t = await openPassport()
    expect(t.backend.calls('/api/passport/login-redirect').map((r) => r.query)).toEqual([{ driverId: 'SIM-0001-DEVICE' }])
    // The web view starts at 47 (status bar) + 44 (title bar) = 91 and fills the rest of the
    // window: 844 - 91 = 753.
    expect(t.phone.control.webViews).toEqual([{ url: PASSPORT_PAGE, top: 91, height: 753, closed: false }])
    expect(t.wrapper.find('.navbar').text()).toContain('中国律师身份核验登录')
  })

  it('asks every 3 s whether the sign-in has completed, the first time 3 s after load', async () => {
    const t = await openPassport()
    await vi.advanceTimersByTimeAsync(2900)
    expect(t.backend.calls(REFRESH)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(t.backend.calls(REFRESH).map((r) => r.query)).toEqual([{ driverId: 'SIM-0001-DEVICE' }])
    // The clock goes from 3 s to 9 s, which adds the checks at 6 s and 9 s to the first one.
    await vi.advanceTimersByTimeAsync(6000)
    expect(t.backend.calls(REFRESH)).toHaveLength(3)
  })

  it('sets up the session once the sign-in has completed and opens home', async () => {
    const t = await openPassport()
    t.backend.on('GET', REFRESH, { code: 200, csrfToken: 'csrf-passport', user: USER })
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(t.top()).toBe('/pages/index/index'))
    expect(t.phone.pages.stack()).toHaveLength(1)
    expect(t.toasts()).toContain('登录成功')
    expect(t.store.userInfo).toEqual(USER)
    expect(t.phone.storage.get('csrf')).toBe('csrf-passport')
    expect(t.phone.storage.get('tokenId')).toBe('user-token')
    expect(t.phone.storage.get('generate-system-token')).toBe('system-token')
    expect(t.phone.control.webViews[0].closed).toBe(true)
    // A polling timer left running would send three more checks in these 9 s.
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.backend.calls(REFRESH)).toHaveLength(1)
  })

  it('signs in even when the completed check comes before the page address', async () => {
    // This promise never settles, so no web view is created and the check has to work without one.
    const t = await openPassport((t) => t.backend.on('GET', '/api/passport/login-redirect', () => new Promise(() => {})))
    t.backend.on('GET', REFRESH, { code: 200, csrfToken: 'c', user: USER })
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(t.top()).toBe('/pages/index/index'))
    expect(t.phone.control.webViews).toEqual([])
  })

  it('sets up the session once when two overlapping checks both complete', async () => {
    const answers: ((v: unknown) => void)[] = []
    const t = await openPassport((t) => t.backend.on('GET', REFRESH, () => new Promise((r) => answers.push(r))))
    // The checks at 3 s and 6 s both go out although the first is still unanswered: polling
    // doesn't wait for a reply.
    await vi.advanceTimersByTimeAsync(6000)
    expect(answers).toHaveLength(2)
    answers[0]({ code: 200, csrfToken: 'c', user: USER })
    answers[1]({ code: 200, csrfToken: 'c', user: USER })
    await vi.waitFor(() => expect(t.top()).toBe('/pages/index/index'))
    // Setting up a session requests this token, so a second call would mean that the second reply
    // was processed too.
    expect(t.backend.calls('/token/get')).toHaveLength(1)
  })

  it('sends no check after the page is left with the back key', async () => {
    const t = await openPassport()
    t.phone.pages.pressBack()
    await settle()
    expect(t.top()).toBe('/pages/login/login')
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.backend.calls(REFRESH)).toHaveLength(0)
    expect(t.phone.control.webViews[0].closed).toBe(true)
  })

  it.each([
    ['arrow', '.navbar__back'],
    ['right-hand icon', '.navbar__right'],
  ])('closes through the title-bar %s: a new sign-in page alone on the stack, no more checks', async (_name, selector) => {
    const t = await openPassport()
    // The old and the new sign-in page share a path, so only the id can show that the page was
    // created again and not merely uncovered.
    const loginId = t.phone.pages.stack()[0].id
    await t.wrapper.find(`[data-page="/pages/login/identity-verification-login"] ${selector}`).trigger('click')
    await vi.waitFor(() => expect(t.top()).toBe('/pages/login/login'))
    const stack = t.phone.pages.stack()
    expect(stack.map((p) => p.path)).toEqual(['/pages/login/login'])
    expect(stack[0].id).not.toBe(loginId)
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.backend.calls(REFRESH)).toHaveLength(0)
  })
})
