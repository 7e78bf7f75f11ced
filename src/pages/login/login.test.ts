/*
 * Runs the sign-in page on a simulated phone against a scripted backend, from typed input to the
 * requests, toasts, storage and page stack that result. `openLogin` registers answers for a
 * successful sign-in, lets the test replace some of them and mounts the page. `fillPasswordTab`
 * then makes the form ready and `tapLogin` submits it and waits for the page to settle. Password
 * encryption is real and uses a key pair generated once for the file, which the key route serves.
 */
import { generateKeyPairSync } from 'node:crypto'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { passwordEnvelope } from './password-envelope'
import { createTestPhone, settle, status, useMountedHost, type TestPhone, type OpenedPhone as Opened } from '@/test-kit/sign-in-phone'
import type { SimulatedPhoneOptions } from '@/platform/simulated'
import { monitor } from '@/utils/monitor'

/**
 * Only the public half is kept, so the tests can't open an envelope; they check its shape and that
 * the plain password appears nowhere.
 */
const PUBLIC_KEY = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
}).publicKey

const USER = { userId: 'u-1', personId: 'p-1', nickname: '宋清和', roleDomains: [], anonymous: false }
const AGREE_FIRST = '请勾选同意《用户协议》和《隐私政策》'

const mountHost = useMountedHost()
// loads the crypto library once, so that taps answer within a few ticks
beforeAll(() => passwordEnvelope.encrypt('', PUBLIC_KEY))

async function openLogin(options: Omit<SimulatedPhoneOptions, 'transport' | 'pages'> = {}, prepare?: (t: TestPhone) => void): Promise<Opened> {
  // `storage` is merged separately because a plain spread of `options` would replace the whole
  // object. A test that passes `{ csrf: 'held' }` thus still starts with `isAppFirstLogin` set,
  // and can override `os` as well.
  const t = createTestPhone({ os: 'iphone', ...options, storage: { isAppFirstLogin: 'isAppFirstLogin', ...options.storage } })
  t.backend
    .on('GET', '/service/rest/fw.System/collection/key', { code: 1, result: PUBLIC_KEY })
    .on('POST', '/api/user/checkShouldShowCode', { code: 1, result: false })
    .on('POST', '/login', { code: 200, csrfToken: 'csrf-session', user: USER })
    .on('POST', '/login/mobile-login', { code: 200, csrfToken: 'csrf-session', user: USER })
    .on('POST', '/login/send-mobile-login-verification-code', { code: 1, result: 'csrf-sms', description: '发送成功' })
    .on('GET', '/token/get', { code: 1, result: 'user-token' })
    .on('GET', '/application-system/generate-system-token', 'system-token')
    .on('GET', '/api/user/info', USER)
    .on('GET', '/service/rest/tk.Config/ENABLED_APP_PASSPORT_LOGIN/retrieve', false)
    .on('GET', '/service/rest/tk.Config/ENABLED_APP_PASSPORT_LOGIN_WX/retrieve', false)
    .on('GET', '/service/rest/tk.Config/CLIENT_ID/retrieve', '')
  // Comes after the defaults, so the test's answers win, and before the mount, so they also apply
  // to what the page requests while loading, such as the passport switches.
  prepare?.(t)
  const wrapper = mountHost(t)
  await t.router.push({ name: 'login' })
  // a launch-argument sign-in may replace the page before it is seen
  // (the first page of a run also waits for its modules to load)
  await vi.waitFor(() => expect(wrapper.find('.login-page').exists() || t.top() !== '/pages/login/login').toBe(true), { timeout: 5000 })
  await settle()
  return { ...t, wrapper }
}

async function type(w: VueWrapper, selector: string, text: string) {
  // Sets the whole text with a single input event, which suits fields that don't regroup their
  // content while typing.
  await w.find(selector).setValue(text)
}

/** Types into the account field one character at a time. */
async function typeAccount(w: VueWrapper, text: string) {
  const field = w.find('.login-account')
  const el = field.element as HTMLInputElement
  for (const char of text) {
    // Appends to what the field holds now, not to the raw text typed so far, because the page
    // writes its own blanks back between characters: 13800138000 ends up as `138 0013 8000`.
    el.value = el.value + char
    await field.trigger('input')
  }
}

const tick = (w: VueWrapper) => w.find('.login-agree__box').trigger('click')
const tapLogin = async (w: VueWrapper) => {
  await w.find('.login-submit').trigger('click')
  await settle()
}

/**
 * Fills in values that pass the form's rules and ticks the agreement but doesn't submit, so a test
 * decides when and how often to tap.
 */
async function fillPasswordTab(t: Opened, account = '13800138000', password = 'Lawyer@2027') {
  await typeAccount(t.wrapper, account)
  await type(t.wrapper, '.login-password', password)
  await tick(t.wrapper)
}

describe('password sign-in', () => {
  it('sends the account without blanks and the password only inside an envelope', async () => {
    const t = await openLogin()
    await fillPasswordTab(t)
    // The field shows the number grouped 3-4-4, while the request below must carry the bare
    // digits.
    expect((t.wrapper.find('.login-account').element as HTMLInputElement).value).toBe('138 0013 8000')
    await tapLogin(t.wrapper)

    const [sent] = t.backend.calls('/login')
    expect(sent.body).toMatchObject({ username: '13800138000', responseType: 'json', code: '' })
    const envelope = String(sent.body.password)
    // The envelope is two parts joined by `:::`. The parts differ per encryption, so only the form
    // is checked.
    expect(envelope.split(':::')).toHaveLength(2)
    // Searches all recorded requests, not just `/login`, so the plain password turning up in
    // another call fails the test too.
    expect(JSON.stringify(t.backend.received)).not.toContain('Lawyer@2027')
  })

  it('sets up the session and replaces the whole stack with the home page', async () => {
    const t = await openLogin()
    // The spy has to be in place before the tap; it records the call and still runs the real
    // method.
    const personId = vi.spyOn(monitor, 'setPersonId')
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)

    expect(personId).toHaveBeenCalledWith('p-1')
    expect(t.toasts()).toContain('登录成功')
    expect(t.store.userInfo).toEqual(USER)
    expect(t.phone.storage.get('csrf')).toBe('csrf-session')
    expect(t.phone.storage.get('tokenId')).toBe('user-token')
    expect(t.phone.storage.get('generate-system-token')).toBe('system-token')
    expect(t.phone.storage.get('isLogin')).toBe('isLogin')
    expect(t.phone.storage.get('touristLogin')).toBe('')
    expect(t.phone.storage.get('isBeingTakenOffline')).toBe('')
    expect(t.phone.pages.stack().map((p) => p.path)).toEqual(['/pages/index/index'])
  })

  it('opens the home page only after both tokens have arrived', async () => {
    // Replaced by the promise's resolver once the token request arrives, so calling it before the
    // sign-in would do nothing.
    let answerToken: (v: unknown) => void = () => {}
    const t = await openLogin({}, (t) => t.backend.on('GET', '/token/get', () => new Promise((r) => (answerToken = r))))
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    // The system token has its default answer by now; the one outstanding user token is enough to
    // hold the page back.
    expect(t.top()).toBe('/pages/login/login')
    answerToken({ code: 1, result: 'late-token' })
    await settle()
    expect(t.top()).toBe('/pages/index/index')
    expect(t.phone.storage.get('tokenId')).toBe('late-token')
  })

  it('still opens the home page when a token request fails', async () => {
    const t = await openLogin({}, (t) => t.backend.on('GET', '/application-system/generate-system-token', status(500)))
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    expect(t.top()).toBe('/pages/index/index')
    // The failed request leaves this entry empty, yet the page changes: a token failure delays or
    // blocks nothing.
    expect(t.phone.storage.get('generate-system-token')).toBe('')
  })

  it('registers the device for push 5 s after the sign-in', async () => {
    // Faked before the page is opened, so that the push delay started by the sign-in runs on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const t = await openLogin({ os: 'android' })
    // Registering this after the mount is early enough, because the request goes out only 5 s
    // after the sign-in.
    t.backend.on('GET', '/service/rest/dm.DataService/app.DeviceInfo@updateDeviceInfo/invoke', { code: 1 })
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    const register = '/service/rest/dm.DataService/app.DeviceInfo@updateDeviceInfo/invoke'
    await vi.advanceTimersByTimeAsync(4900)
    expect(t.backend.calls(register)).toHaveLength(0)
    // 4900 + 200 = 5100 ms, so the two checks lie 100 ms on either side of the 5 s mark.
    await vi.advanceTimersByTimeAsync(200)
    expect(t.backend.calls(register).map((r) => r.query)).toEqual([{ deviceId: 'SIM-0001-DEVICE', type: 'ANDROID', pushId: 'sim-push-client-id' }])
    expect(t.phone.storage.get('deviceId')).toBe('SIM-0001-DEVICE')
  })

  it('sends one request for a double tap', async () => {
    let answer: (v: unknown) => void = () => {}
    // Holds the reply back until the test calls `answer`, so that both taps fall into the time
    // when the first request is pending.
    const t = await openLogin({}, (t) => t.backend.on('POST', '/login', () => new Promise((r) => (answer = r))))
    await fillPasswordTab(t)
    // Clicks directly instead of through `tapLogin`, which would let the page settle between the
    // two taps.
    await t.wrapper.find('.login-submit').trigger('click')
    await t.wrapper.find('.login-submit').trigger('click')
    await settle()
    expect(t.backend.calls('/login')).toHaveLength(1)
    expect(t.wrapper.find('.login-submit').classes()).toContain('van-button--loading')
    // The 500 is a code inside an ordinary reply, not an HTTP status, so its description is what
    // the user sees. The reply must also end the loading state.
    answer({ code: 500, description: '服务繁忙' })
    await settle()
    expect(t.toasts()).toContain('服务繁忙')
    expect(t.wrapper.find('.login-submit').classes()).not.toContain('van-button--loading')
  })

  it.each(['0', '1'])('without the tick sends nothing on tab %s', async (tab) => {
    const t = await openLogin()
    // Both variants fill in their tab completely, which leaves the missing tick as the sole reason
    // for sending nothing.
    if (tab === '1') await t.wrapper.findAll('.login-tabs__tab')[1].trigger('click')
    await typeAccount(t.wrapper, '13800138000')
    await type(t.wrapper, tab === '0' ? '.login-password' : '.login-sms-code', tab === '0' ? 'Lawyer@2027' : '123456')
    await tapLogin(t.wrapper)
    expect(t.toasts()).toEqual([AGREE_FIRST])
    expect(t.backend.calls('/login')).toHaveLength(0)
    expect(t.backend.calls('/login/mobile-login')).toHaveLength(0)
  })

  it.each([
    ['an empty account', '', 'x', '手机号不能为空'],
    ['an empty password', '13800138000', '', '密码不能为空'],
  ])('with %s shows the rule and sends nothing', async (_name, account, password, message) => {
    const t = await openLogin()
    // Each row leaves one field empty and meets the other rules, the tick included, so the single
    // toast belongs to that field.
    if (account) await typeAccount(t.wrapper, account)
    if (password) await type(t.wrapper, '.login-password', password)
    await tick(t.wrapper)
    await tapLogin(t.wrapper)
    expect(t.toasts()).toEqual([message])
    expect(t.backend.calls('/login')).toHaveLength(0)
  })

  it('without a usable key sends nothing, fetches the key again and says so', async () => {
    const t = await openLogin({}, (t) => t.backend.on('GET', '/service/rest/fw.System/collection/key', { code: 1, result: '' }))
    await fillPasswordTab(t)
    // Counted just before the tap, because the page has already asked for the key by then.
    // Comparing with this number shows that the failed encryption itself causes another fetch.
    const keyFetches = t.backend.calls('/service/rest/fw.System/collection/key').length
    await tapLogin(t.wrapper)
    expect(t.backend.calls('/login')).toHaveLength(0)
    expect(t.backend.calls('/service/rest/fw.System/collection/key').length).toBeGreaterThan(keyFetches)
    expect(t.toasts()).toEqual(['登录信息加密失败，请稍后重试'])
    expect(t.wrapper.find('.login-submit').classes()).not.toContain('van-button--loading')
  })

  it('without a network blames no encryption: only the network check speaks', async () => {
    // Offline the key can't be fetched either, so encryption would fail as well; its message must
    // stay away because the network is the real cause.
    const t = await openLogin({ network: 'none' })
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    await settle()
    expect(t.toasts()).not.toContain('登录信息加密失败，请稍后重试')
    expect(t.backend.calls('/login')).toHaveLength(0)
    expect(t.wrapper.find('.login-submit').classes()).not.toContain('van-button--loading')
  })

  it.each([
    ['an error answer', () => status(502)],
    [
      'a dropped connection',
      () => {
        // Throwing in the answer stands for a request that gets no response at all, whereas the
        // row above gets an HTTP error. Both must end in the same toast.
        throw new Error('connection dropped')
      },
    ],
  ])('after %s says the sign-in failed, keeps what was typed and frees the button', async (_case, answer) => {
    const t = await openLogin({}, (t) => t.backend.on('POST', '/login', answer))
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    expect(t.toasts()).toEqual(['提交失败，请重试'])
    expect((t.wrapper.find('.login-password').element as HTMLInputElement).value).toBe('Lawyer@2027')
    // Tapping again without retyping sends a second request only if the button is free and the
    // form is still filled in, hence the count of 2.
    await tapLogin(t.wrapper)
    expect(t.backend.calls('/login')).toHaveLength(2)
  })

  it('asks whether to show the captcha with the account the sign-in sends', async () => {
    const t = await openLogin({}, (t) => t.backend.on('POST', '/api/user/checkShouldShowCode', { code: 1, result: true }))
    // Typing through the helper moves no focus, so focus and blur are triggered by hand. The one
    // recorded body holds the full number, which shows that the question isn't asked for each
    // character.
    await t.wrapper.find('.login-account').trigger('focus')
    await typeAccount(t.wrapper, '13800138000')
    await t.wrapper.find('.login-account').trigger('blur')
    await settle()
    expect(t.backend.calls('/api/user/checkShouldShowCode').map((r) => r.body)).toEqual([{ username: '13800138000' }])
    expect(t.wrapper.find('.login-captcha').exists()).toBe(true)

    await type(t.wrapper, '.login-password', 'Lawyer@2027')
    await tick(t.wrapper)
    await tapLogin(t.wrapper)
    // Once the captcha is visible it becomes a required field, so this tap stops at the rule and
    // sends nothing. The first recorded `/login` below is therefore the one from the second tap.
    expect(t.toasts()).toEqual(['验证码不能为空'])
    await type(t.wrapper, '.login-captcha__input', 'ab12')
    await tapLogin(t.wrapper)
    expect(t.backend.calls('/login')[0].body).toMatchObject({ username: '13800138000', code: 'ab12' })
  })

  it('drops the CSRF token and fetches a new key and token when the account field gains focus', async () => {
    const t = await openLogin({ storage: { csrf: 'stale' } })
    // Marks where the requests made during loading end, so that the slice below holds those that
    // followed the focus.
    const before = t.backend.received.length
    await t.wrapper.find('.login-account').trigger('focus')
    await settle()
    // The version check is left out because it is unrelated to the focus. Sorting the paths makes
    // the result independent of which of the two requests goes out first.
    const paths = t.backend.received.slice(before).map((r) => r.path).filter((p) => p !== '/version-update/info')
    expect(paths.sort()).toEqual([
      '/service/rest/fw.System/collection/csrf',
      '/service/rest/fw.System/collection/key',
    ])
    expect(t.phone.storage.get('csrf')).toBe('csrf-anonymous')
  })
})

describe('refused sign-in', () => {
  // Each row gives the reply, the toasts in order and whether the captcha is visible afterwards.
  // It is hidden beforehand, since `checkShouldShowCode` answers false. For `Bad credentials` with
  // `showCode: true, codeError: false`, `refusalOf` first turns the captcha on, then matches the
  // error and takes `codeError`, so it ends up hidden. With `账号异常` the pattern doesn't match and
  // it stays visible.
  it.each([
    ['a wrong password', { code: 401, showCode: false, error: '用户名或密码错误' }, ['用户名或密码错误'], false],
    ['no error text', { code: 401 }, ['登录失败，用户名或密码错误！'], false],
    [
      'a credentials error that hides the captcha again',
      { code: 401, showCode: true, codeError: false, error: 'Bad credentials' },
      ['Bad credentials'],
      false,
    ],
    ['a captcha error', { code: 401, showCode: true, codeError: true, error: '验证码错误' }, ['验证码错误'], true],
    ['a request for the captcha', { code: 401, showCode: true }, ['登录失败，用户名或密码错误！'], true],
    // only credentials and captcha errors let `codeError` decide the captcha
    ['another error with the captcha', { code: 401, showCode: true, codeError: false, error: '账号异常' }, ['账号异常'], true],
    ['a captcha request after a wrong password', { code: 401, showCode: true, codeError: true, error: 'Bad credentials: 13800138000' }, ['Bad credentials: 13800138000'], true],
    ['a disabled account with an error', { code: 401, disabled: true, error: '账号已注销' }, ['账号已注销', '登录失败，该用户已被注销禁用'], false],
    ['tips after an error', { code: 401, error: '密码错误', tips: '还可尝试2次' }, ['密码错误', '还可尝试2次'], false],
    ['a locked account', { code: 401, locked: true }, ['登录失败，该用户已被锁定，请联系管理员！'], false],
    ['a locked account with an error', { code: 401, locked: true, error: '账号已锁定' }, ['账号已锁定'], false],
    ['a disabled account with tips', { code: 401, disabled: true, tips: '请联系律所' }, ['登录失败，该用户已被注销禁用'], false],
    ['tips', { code: 401, tips: '密码已过期，请重置密码' }, ['密码已过期，请重置密码'], false],
    ['another code', { code: 500, description: '服务暂不可用' }, ['服务暂不可用'], false],
  ])('with %s shows %j (captcha shown: %s)', async (_name, reply, toasts, captcha) => {
    const t = await openLogin({}, (t) => t.backend.on('POST', '/login', reply))
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    // Compares the full list in order: the server's error comes first, followed by the disabled
    // text or the tips. A locked account with an error gets no second toast.
    expect(t.toasts()).toEqual(toasts)
    expect(t.wrapper.find('.login-captcha').exists()).toBe(captcha)
    expect(t.top()).toBe('/pages/login/login')
    // A refused reply must not go on to the token requests, so nothing may be stored here.
    expect(t.phone.storage.get('tokenId')).toBe('')
    expect(t.wrapper.find('.login-submit').classes()).not.toContain('van-button--loading')
  })

  it.each([
    ["the server's error for the platform's time", { code: 401, error: '用户名或密码错误' }, 1500],
    ['a fixed text for 2 s', { code: 401, locked: true }, 2000],
    ['tips for 2 s', { code: 401, tips: '请联系律所' }, 2000],
    ["another code's description for the platform's time", { code: 500, description: '服务暂不可用' }, 1500],
  ])('shows %s', async (_name, reply, duration) => {
    const t = await openLogin({}, (t) => t.backend.on('POST', '/login', reply))
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    // Comparing the whole list also proves that there was a single toast. The 401 durations come
    // from `refusalOf`; the code 500 reply doesn't get its text there but ends up with the same
    // 1500 ms as a server error.
    expect(t.phone.control.toasts.map((toast) => toast.duration)).toEqual([duration])
  })

  it('loads a new captcha picture after a credentials or captcha error', async () => {
    const t = await openLogin({}, (t) => t.backend.on('POST', '/login', { code: 401, showCode: true, codeError: true, error: '验证码错误' }))
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    const first = t.wrapper.find('.login-captcha__img').attributes('src')
    // The captcha is required after the first refusal; left empty, the second tap would stop at
    // the form rule and no new picture would load.
    await type(t.wrapper, '.login-captcha__input', 'zz99')
    // The picture's address differs only in the number after `v=`. The short real wait keeps two
    // loads from falling into the same millisecond and getting equal addresses.
    await new Promise((r) => setTimeout(r, 2))
    await tapLogin(t.wrapper)
    expect(t.wrapper.find('.login-captcha__img').attributes('src')).not.toBe(first)
    expect(first).toMatch(/\/captchacircle\?v=\d+$/)
  })

  it('opens the first-login page for an account that must change its password, without a toast', async () => {
    // The reply carries an error as well, to show that `mustChangePassword` takes precedence:
    // `refusalOf` returns before it adds a toast.
    const t = await openLogin({}, (t) => t.backend.on('POST', '/login', { code: 401, mustChangePassword: true, error: 'x' }))
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    expect(t.toasts()).toEqual([])
    // The sign-in page stays below the new page, unlike after a successful sign-in, which replaces
    // the stack.
    expect(t.phone.pages.stack().map((p) => p.path)).toEqual(['/pages/login/login', '/pages/login/first-login'])
  })
})

describe('mobile code sign-in', () => {
  async function mobileTab(t: Opened) {
    await t.wrapper.findAll('.login-tabs__tab')[1].trigger('click')
  }

  it('empties an account with a letter when switching to the mobile tab, keeps a number', async () => {
    const t = await openLogin()
    await typeAccount(t.wrapper, 'lawyer01')
    await mobileTab(t)
    expect((t.wrapper.find('.login-account').element as HTMLInputElement).value).toBe('')
    // Goes back to the password tab so that the number is typed there and the second switch starts
    // with a purely numeric account.
    await t.wrapper.findAll('.login-tabs__tab')[0].trigger('click')
    await typeAccount(t.wrapper, '13800138000')
    await mobileTab(t)
    expect((t.wrapper.find('.login-account').element as HTMLInputElement).value).toBe('138 0013 8000')
    expect(t.wrapper.find('.login-field__prefix').text()).toBe('+86')
  })

  it('drops a typed letter on the mobile tab', async () => {
    const t = await openLogin()
    await mobileTab(t)
    await typeAccount(t.wrapper, '138a')
    // The field is corrected shortly after the input event, not within it, so the test has to wait
    // in real time before reading it.
    await new Promise((r) => setTimeout(r, 20))
    expect((t.wrapper.find('.login-account').element as HTMLInputElement).value).toBe('138  ')
  })

  it('counts down after sending the code and keeps the reply\'s CSRF token', async () => {
    // Puts the resend countdown on the fake clock, so a full minute passes at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const t = await openLogin()
    await mobileTab(t)
    await typeAccount(t.wrapper, '13800138000')
    await t.wrapper.find('.login-sms-button').trigger('click')
    await settle()
    expect(t.backend.calls('/login/send-mobile-login-verification-code').map((r) => r.body)).toEqual([{ mobile: '13800138000' }])
    // The token arrives as the `result` of the send reply and has to replace the stored one.
    expect(t.phone.storage.get('csrf')).toBe('csrf-sms')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.wrapper.find('.login-sms-button').text()).toBe('59秒可重发')
    // A tap during the countdown must be ignored, which is why the request count below is still 1.
    await t.wrapper.find('.login-sms-button').trigger('click')
    await settle()
    expect(t.backend.calls('/login/send-mobile-login-verification-code')).toHaveLength(1)
    // 1000 + 59000 = 60000 ms: the countdown starts at 60, shows 59 after the first second and
    // gives the button its text back after the sixtieth.
    await vi.advanceTimersByTimeAsync(59000)
    expect(t.wrapper.find('.login-sms-button').text()).toBe('发送验证码')
  })

  it.each([
    ['a refusal', { code: 0, result: '', description: '手机号未注册' }, '手机号未注册'],
    ['a success without a token', { code: 1, result: '' }, undefined],
  ])('keeps the CSRF token it holds after %s', async (_name, reply, toast) => {
    const t = await openLogin({ storage: { csrf: 'held' } }, (t) => t.backend.on('POST', '/login/send-mobile-login-verification-code', reply))
    await mobileTab(t)
    await typeAccount(t.wrapper, '13800138000')
    await t.wrapper.find('.login-sms-button').trigger('click')
    await settle()
    // Asserts that a token is still there, not that it is `held`. What matters is that an empty
    // `result` isn't written over it.
    expect(t.phone.storage.get('csrf')).not.toBe('')
    // The row without an expected text leaves the toasts unchecked.
    if (toast) expect(t.toasts()).toEqual([toast])
  })

  it('signs in with the code alone', async () => {
    const t = await openLogin()
    await mobileTab(t)
    await typeAccount(t.wrapper, '13800138000')
    await type(t.wrapper, '.login-sms-code', '246810')
    await tick(t.wrapper)
    await tapLogin(t.wrapper)
    // The exact comparison would fail on an additional field, so it also pins that the mobile
    // number isn't sent along with the code.
    expect(t.backend.calls('/login/mobile-login').map((r) => r.body)).toEqual([{ code: '246810', responseType: 'json' }])
    expect(t.top()).toBe('/pages/index/index')
  })
})

describe('other entries', () => {
  it('enters as a guest with an empty user and no token', async () => {
    // Starts with a token from an earlier session, so that the empty value below shows it was
    // removed.
    const t = await openLogin({ storage: { tokenId: 'old' } })
    await t.wrapper.find('.login-links__guest').trigger('click')
    await settle()
    expect(t.store.userInfo).toEqual({})
    expect(t.phone.storage.get('tokenId')).toBe('')
    expect(t.phone.storage.get('touristLogin')).toBe('touristLogin')
    expect(t.phone.pages.stack().map((p) => p.path)).toEqual(['/pages/index/index'])
  })

  it('offers "返回首页" when opened in guest mode', async () => {
    const t = await openLogin({ storage: { touristLogin: 'touristLogin' } })
    expect(t.wrapper.find('.login-links__guest').text()).toBe('返回首页')
  })

  it('shows the passport entries only behind their switches', async () => {
    // `openLogin` answers both switches with false by default, which covers the closed case.
    const closed = await openLogin()
    expect(closed.wrapper.find('.login-other').exists()).toBe(false)
    // Removes the first page before the second phone is created, so that two mounted sign-in pages
    // don't run side by side.
    closed.wrapper.unmount()

    const t = await openLogin({}, (t) =>
      t.backend
        .on('GET', '/service/rest/tk.Config/ENABLED_APP_PASSPORT_LOGIN/retrieve', true)
        .on('GET', '/service/rest/tk.Config/ENABLED_APP_PASSPORT_LOGIN_WX/retrieve', true)
        .on('GET', '/service/rest/tk.Config/CLIENT_ID/retrieve', 'client-42'),
    )
    await t.wrapper.find('.login-mini-program').trigger('click')
    await settle()
    // The id depends on a build setting with a fallback, so any string is accepted. The client id
    // in the path must be the value configured above.
    expect(t.phone.control.miniPrograms).toEqual([
      { id: expect.any(String), type: 0, path: 'pages/index/index?from=App&client_id=client-42' },
    ])
    expect(t.phone.control.loading).toBe(false)
    await t.wrapper.find('.login-passport').trigger('click')
    await settle()
    expect(t.top()).toBe('/pages/login/identity-verification-login')
  })

  it('opens the agreement and the privacy policy in the browser', async () => {
    const t = await openLogin({ os: 'android' })
    const links = t.wrapper.findAll('.login-agree__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    // Compares only path and query, which keeps the test independent of the configured host. The
    // platform is passed to the privacy policy but not to the agreement.
    expect(t.phone.control.openedUrls.map((u) => new URL(u).pathname + new URL(u).search)).toEqual([
      '/backend/app/userAgreement',
      '/backend/app/privacyPolicy?driveType=ANDROID',
    ])
  })
})

describe('access token in the launch arguments', () => {
  it('signs in with it and clears the launch arguments', async () => {
    const t = await openLogin({ launchArguments: JSON.stringify({ nolva_access_token: 'tok-1' }) }, (t) =>
      t.backend.on('GET', '/api/passport/auto-login-with-access-token', { code: 200, csrfToken: 'c', user: USER }),
    )
    // No field is filled and nothing is tapped: loading the page with the token is enough to start
    // the sign-in.
    await vi.waitFor(() => expect(t.top()).toBe('/pages/index/index'))
    expect(t.backend.calls('/api/passport/auto-login-with-access-token').map((r) => r.query)).toEqual([{ accessToken: 'tok-1' }])
    // Clearing the arguments keeps a later opening of the sign-in page from using the same token
    // again.
    expect(t.phone.runtime.launchArguments()).toBe('')
    expect(t.phone.control.loading).toBe(false)
  })

  it.each([
    ['a failed request', status(500)],
    ['a refusal', { code: 401, error: '令牌已失效' }],
  ])('after %s closes the loader and clears the launch arguments', async (_name, reply) => {
    const t = await openLogin({ launchArguments: JSON.stringify({ nolva_access_token: 'tok-1' }) }, (t) =>
      t.backend.on('GET', '/api/passport/auto-login-with-access-token', reply),
    )
    await settle()
    expect(t.phone.control.loading).toBe(false)
    expect(t.phone.runtime.launchArguments()).toBe('')
    expect(t.top()).toBe('/pages/login/login')
    // One toast is expected for the HTTP error and for the refusal alike; its wording is left
    // open.
    expect(t.toasts()).toHaveLength(1)
  })

  // Covers absent arguments, JSON without the token, text that doesn't parse and an empty token.
  // None of them may send a request or leave the loader open.
  it.each(['', '{}', 'not json', JSON.stringify({ nolva_access_token: '' })])('ignores launch arguments %j', async (args) => {
    const t = await openLogin({ launchArguments: args })
    await settle()
    expect(t.backend.calls('/api/passport/auto-login-with-access-token')).toHaveLength(0)
    expect(t.phone.control.loading).toBe(false)
  })
})

describe('privacy consent and the back key', () => {
  // Fills in and ticks the form first, so that the consent question is the last thing between the
  // tap and the request. The answer is set before the tap because the question comes up during it:
  // 1 accepts, -1 refuses.
  async function androidWithoutConsent(answer: 1 | -1) {
    const t = await openLogin({ os: 'android', privacy: 0 })
    t.phone.control.setPrivacyAnswer(answer)
    await fillPasswordTab(t)
    await tapLogin(t.wrapper)
    return t
  }

  it('sends the app to the background when the consent is refused, sending nothing', async () => {
    const t = await androidWithoutConsent(-1)
    expect(t.phone.control.backgrounds).toBe(1)
    expect(t.backend.calls('/login')).toHaveLength(0)
  })

  it('goes on with the sign-in once the consent is given', async () => {
    const t = await androidWithoutConsent(1)
    expect(t.phone.storage.get('isAppFirstLogin')).toBe('isAppFirstLogin')
    // There was a single tap, so the sign-in must continue by itself after the consent instead of
    // asking for another one.
    expect(t.backend.calls('/login')).toHaveLength(1)
  })

  it('takes the back key: a toast, then the background on a second press', async () => {
    const t = await openLogin()
    t.phone.pages.pressBack()
    // Read right after the key press without settling: the handler has to show the toast
    // synchronously.
    expect(t.phone.control.toasts.map((x) => [x.text, x.kind])).toEqual([['再按一次退出应用', 'system']])
    t.phone.pages.pressBack()
    expect(t.phone.control.backgrounds).toBe(1)
    // The second press only moves the app to the background; it neither quits it nor takes the
    // sign-in page off the stack.
    expect(t.phone.control.quits).toBe(0)
    expect(t.top()).toBe('/pages/login/login')
  })
})
