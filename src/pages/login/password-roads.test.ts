/*
 * Runs the first-login and password-recovery pages against a fake phone and a fake backend.
 * `openPage` registers the good answers, lets a test replace some of them, mounts the app and
 * reaches the page under test by way of the sign-in page. The tests then fill and tap on whichever
 * page is on top, and compare the requests the backend recorded, the toasts and stored values, and
 * the page stack. Both roads meet on the set-password page, whose route query decides whether it
 * completes an account or resets a password.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestPhone, settle, status, useMountedHost, type TestPhone, type OpenedPhone as Opened } from '@/test-kit/sign-in-phone'

const USER = { userId: 'u-2', personId: 'p-2', nickname: '顾言', anonymous: false }
/**
 * 17 digits, the length the identity page accepts; the tests below refuse 16 and 18.
 */
const LICENCE = '13201201910123456'

const mountHost = useMountedHost()

/**
 * `prepare` changes the backend's answers for one test; the result is the test phone together with
 * the mounted wrapper.
 */
async function openPage(target: { path: string; query?: Record<string, string> }, prepare?: (t: TestPhone) => void): Promise<Opened> {
  const t = createTestPhone({ os: 'iphone', storage: { isAppFirstLogin: 'isAppFirstLogin' } })
  t.backend
    .on('GET', '/api/user/info', { anonymous: true, personId: '', csrfToken: 'c0' })
    .on('POST', '/login/send-reset-password-mobile-verification-code', { code: 1, description: '验证码已发送，请注意查收' })
    .on('GET', '/login/verify-reset-password-mobile-verification-code', { code: 1 })
    .on('POST', '/login/mobile-reset-password', { code: 1 })
    .on('POST', '/login/information-complete', { code: 200, csrfToken: 'csrf-session', user: USER })
    .on('GET', '/token/get', { code: 1, result: 'user-token' })
    .on('GET', '/application-system/generate-system-token', 'system-token')
  // Must come after the default answers, which it overrides for the same method and path, and
  // before mounting, so that requests made on arrival already get the changed answers.
  prepare?.(t)
  const wrapper = mountHost(t)
  // Goes to the sign-in page first, so the target is reached from it and is not the first page
  // opened.
  await t.router.push({ name: 'login' })
  await t.router.push(target)
  // the first test of the file loads the page's chunk, which takes longer on a busy machine
  await vi.waitFor(() => expect(wrapper.find(`[data-page="${t.top()}"] .sign-in-road`).exists()).toBe(true), { timeout: 5000 })
  await settle()
  return { ...t, wrapper }
}

/**
 * Searches only the page on top, so a field of another mounted page cannot match. The confirmation
 * and the code check's result are looked up in the whole wrapper instead.
 */
const top = (t: Opened) => t.wrapper.find(`[data-page="${t.top()}"]`)
const fill = (t: Opened, selector: string, value: string) => top(t).find(selector).setValue(value)
const blur = (t: Opened, selector: string) => top(t).find(selector).trigger('blur')
/**
 * Waits for the requests and rendering that follow the click. The double-tap tests trigger their
 * clicks directly, because this wait would come between the two.
 */
const tap = async (t: Opened, selector: string) => {
  await top(t).find(selector).trigger('click')
  await settle()
}
const isActive = (t: Opened, selector: string) => top(t).find(selector).classes().includes('sign-in-road__next--active')

describe('first login', () => {
  it('prefills the fields from the route query', async () => {
    const t = await openPage({ path: '/first-login', query: { mobile: '13800138001', email: 'gu@lanchuan-bar.cn' } })
    expect((top(t).find('.first-login-mobile').element as HTMLInputElement).value).toBe('13800138001')
    expect(isActive(t, '.first-login-next')).toBe(true)
  })

  it('shows the rules under the fields and goes on only when both match', async () => {
    const t = await openPage({ path: '/first-login' })
    // Differs from the accepted number further down only in its second digit, 2 instead of 3, so
    // the length is not what fails. The email below lacks a dot after the @.
    await fill(t, '.first-login-mobile', '12800138001')
    await blur(t, '.first-login-mobile')
    await fill(t, '.first-login-email', 'gu@lanchuan')
    await blur(t, '.first-login-email')
    expect(top(t).find('.first-login-mobile-error').text()).toBe('请输入正确的手机号码')
    expect(top(t).find('.first-login-email-error').text()).toBe('请输入正确的邮箱账号')
    await tap(t, '.first-login-next')
    // The tap with two bad fields must not navigate; the same tap with corrected fields does.
    expect(t.top()).toBe('/pages/login/first-login')

    await fill(t, '.first-login-mobile', '13800138001')
    await fill(t, '.first-login-email', 'gu@lanchuan-bar.cn')
    await tap(t, '.first-login-next')
    expect(t.top()).toBe('/pages/login/set-password')
    // The fields travel to the next page in the route query. `type: 'firstLogin'` makes that page
    // complete the account at once, without the confirmation used in recovery.
    expect(t.phone.pages.current()?.query).toEqual({ type: 'firstLogin', mobile: '13800138001', email: 'gu@lanchuan-bar.cn' })
  })

  it('completes the account, signs in with the whole session set-up and opens home', async () => {
    const t = await openPage({ path: '/set-password', query: { type: 'firstLogin', mobile: '13800138001', email: 'gu@lanchuan-bar.cn' } })
    await fill(t, '.set-password-password', 'Lanchuan#2027')
    await fill(t, '.set-password-rePassword', 'Lanchuan#2027')
    await tap(t, '.set-password-next')

    expect(t.backend.calls('/login/information-complete').map((r) => r.body)).toEqual([
      { mobile: '13800138001', email: 'gu@lanchuan-bar.cn', password: 'Lanchuan#2027', rePassword: 'Lanchuan#2027' },
    ])
    // Picked by its text, so other toasts do not matter. 2000 ms is a duration of its own:
    // `setUpSession` falls back to 1500.
    expect(t.phone.control.toasts.find((x) => x.text === '修改成功')?.duration).toBe(2000)
    expect(t.store.userInfo).toEqual(USER)
    // `setUpSession` clears this flag by writing an empty string, so the key is expected to hold
    // '' and not to be absent.
    expect(t.phone.storage.get('touristLogin')).toBe('')
    expect(t.phone.storage.get('tokenId')).toBe('user-token')
    expect(t.phone.storage.get('generate-system-token')).toBe('system-token')
    // The session set-up replaces the whole stack, so going back from home cannot return to the
    // password form.
    expect(t.phone.pages.stack().map((p) => p.path)).toEqual(['/pages/index/index'])
  })

  it('shows a refusal and stays', async () => {
    const t = await openPage({ path: '/set-password', query: { type: 'firstLogin', mobile: '13800138001', email: 'gu@lanchuan-bar.cn' } }, (t) =>
      t.backend.on('POST', '/login/information-complete', { code: 500, description: '手机号已被使用' }),
    )
    await fill(t, '.set-password-password', 'Lanchuan#2027')
    await fill(t, '.set-password-rePassword', 'Lanchuan#2027')
    await tap(t, '.set-password-next')
    expect(t.toasts()).toEqual(['手机号已被使用'])
    expect(t.top()).toBe('/pages/login/set-password')
    // A button still loading after the refusal would keep the user from trying again.
    expect(top(t).find('.set-password-next').classes()).not.toContain('van-button--loading')
  })

  it('sends one completion for a double tap', async () => {
    // Holds the resolver of the pending reply, so the test decides when the backend answers. It
    // does nothing until the request has been made.
    let answer: (v: unknown) => void = () => {}
    const t = await openPage({ path: '/set-password', query: { type: 'firstLogin', mobile: '13800138001', email: 'gu@lanchuan-bar.cn' } }, (t) =>
      t.backend.on('POST', '/login/information-complete', () => new Promise((r) => (answer = r))),
    )
    await fill(t, '.set-password-password', 'Lanchuan#2027')
    await fill(t, '.set-password-rePassword', 'Lanchuan#2027')
    await top(t).find('.set-password-next').trigger('click')
    // The reply is still held back here, so the second click meets a request under way. With an
    // immediate answer, two requests could follow each other properly and the count would prove
    // nothing.
    await top(t).find('.set-password-next').trigger('click')
    await settle()
    expect(t.backend.calls('/login/information-complete')).toHaveLength(1)
    // Lets the held request finish before the test ends.
    answer({ code: 500, description: 'x' })
    await settle()
  })
})

describe('set password rules', () => {
  // The last two columns are the messages expected under the first and second field; '' means
  // none. 'abcdefgh' is long enough but has letters only, and it is typed twice so that the match
  // rule holds. 'abcdefg1' and 'abcdefg2' are each strong enough and fail only by differing.
  it.each([
    ['a weak password', 'abcdefgh', 'abcdefgh', '密码需同时包含字母、数字、符号至少两种,且长度为8位以上', ''],
    ['different texts', 'abcdefg1', 'abcdefg2', '', '两次输入的密码不一致，请重新输入'],
    ['empty fields', '', '', '请输入密码', '请再次输入密码'],
  ])('with %s shows the messages and the toast, sending nothing', async (_name, first, second, firstError, secondError) => {
    const t = await openPage({ path: '/set-password', query: { isForgetPassword: 'isForgetPassword', code: '123456' } })
    await fill(t, '.set-password-password', first)
    await fill(t, '.set-password-rePassword', second)
    await tap(t, '.set-password-next')
    expect(t.toasts()).toEqual(['请输入正确的密码'])
    expect(top(t).find('.set-password-password-error').text()).toBe(firstError)
    expect(top(t).find('.set-password-rePassword-error').text()).toBe(secondError)
    // In recovery the confirmation comes before the reset request, so a missing dialog shows that
    // the page stopped at the rules.
    expect(t.wrapper.find('.set-password-confirm__body').exists()).toBe(false)
  })

  it('turns the button inactive after a failed check on leaving a field', async () => {
    const t = await openPage({ path: '/set-password', query: { isForgetPassword: 'isForgetPassword', code: '123456' } })
    await fill(t, '.set-password-password', 'abcdefg1')
    await fill(t, '.set-password-rePassword', 'abcdefg1')
    expect(isActive(t, '.set-password-next')).toBe(true)
    // Still eight characters, but the digit is gone and the text no longer equals the second
    // field. The button is checked only after the blur, which runs the rules.
    await fill(t, '.set-password-password', 'abcdefgh')
    await blur(t, '.set-password-password')
    expect(isActive(t, '.set-password-next')).toBe(false)
  })
})

describe('password recovery', () => {
  async function fillIdentity(t: Opened, licence = LICENCE) {
    await fill(t, '.verify-identity-mobile', '13800138000')
    await fill(t, '.verify-identity-licence', licence)
    await fill(t, '.verify-identity-captcha', 'k7m2')
  }

  it('keeps the current user on arrival and shows a captcha picture', async () => {
    // Replaces the default visitor, whose `personId` is empty, with one that has an id, so that
    // the store and the stored id below have something to show.
    const t = await openPage({ path: '/verify-identity' }, (t) => t.backend.on('GET', '/api/user/info', { anonymous: true, personId: 'anon-1' }))
    expect(t.store.userInfo).toEqual({ anonymous: true, personId: 'anon-1' })
    expect(t.phone.storage.get('mailUserInfo_personId')).toBe('anon-1')
    expect(top(t).find('.verify-identity-captcha__img').attributes('src')).toMatch(/\/captchacircle\?v=\d+$/)
  })

  // One digit fewer and one more than the accepted 17. The button looks inactive, and the tap
  // shows that it also sends nothing.
  it.each(['1'.repeat(16), '1'.repeat(18)])('does nothing with the licence number %s', async (licence) => {
    const t = await openPage({ path: '/verify-identity' })
    await fillIdentity(t, licence)
    expect(isActive(t, '.verify-identity-next')).toBe(false)
    await tap(t, '.verify-identity-next')
    expect(t.backend.calls('/login/send-reset-password-mobile-verification-code')).toHaveLength(0)
  })

  it('sends the identity and opens the code page with the reply\'s text', async () => {
    const t = await openPage({ path: '/verify-identity' })
    await fillIdentity(t)
    expect(isActive(t, '.verify-identity-next')).toBe(true)
    await tap(t, '.verify-identity-next')
    expect(t.backend.calls('/login/send-reset-password-mobile-verification-code').map((r) => r.body)).toEqual([
      { mobile: '13800138000', licenceNumber: LICENCE, captchaCode: 'k7m2' },
    ])
    expect(t.top()).toBe('/pages/login/enter-code')
    // `code` carries the reply's description here, a text to show, not the digits the user will
    // type. The code page shows it as a toast on arrival.
    expect(t.phone.pages.current()?.query).toEqual({ mobile: '13800138000', code: '验证码已发送，请注意查收' })
  })

  it('shows a refusal without renewing the captcha, and one request per double tap', async () => {
    let answer: (v: unknown) => void = () => {}
    const t = await openPage({ path: '/verify-identity' }, (t) =>
      t.backend.on('POST', '/login/send-reset-password-mobile-verification-code', () => new Promise((r) => (answer = r))),
    )
    await fillIdentity(t)
    // Remembered before the request; an unchanged address after the refusal means that the captcha
    // was not renewed.
    const picture = top(t).find('.verify-identity-captcha__img').attributes('src')
    await top(t).find('.verify-identity-next').trigger('click')
    await top(t).find('.verify-identity-next').trigger('click')
    await settle()
    expect(t.backend.calls('/login/send-reset-password-mobile-verification-code')).toHaveLength(1)
    answer({ code: 0, description: '执业证号与手机号不匹配' })
    await settle()
    expect(t.toasts()).toEqual(['执业证号与手机号不匹配'])
    expect(top(t).find('.verify-identity-captcha__img').attributes('src')).toBe(picture)
    expect(isActive(t, '.verify-identity-next')).toBe(true)
  })

  it('shows the masked number and the sent text on the code page', async () => {
    const t = await openPage({ path: '/enter-code', query: { mobile: '13800138000', code: '验证码已发送' } })
    // Keeps the first three and last four digits and puts four stars between them: 13800138000
    // becomes 138****8000.
    expect(top(t).find('.enter-code-mobile').text()).toBe('+86 138****8000')
    expect(t.toasts()).toEqual(['验证码已发送'])
    expect(top(t).find('.enter-code-countdown').text()).toBe('60秒后可重新发送')
  })

  it('offers the resend link after 60 s and resends the number alone', async () => {
    // Set before the page opens, so that its countdown starts on the fake clock. Only timeouts and
    // intervals are faked; promises still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const t = await openPage({ path: '/enter-code', query: { mobile: '13800138000', code: '' } })
    await vi.advanceTimersByTimeAsync(59000)
    // One second short of the end there is still no link; the next 1000 ms complete the 60.
    expect(top(t).find('.enter-code-resend__link').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await tap(t, '.enter-code-resend__link')
    // The first request also carried the licence number and captcha. The code page received only
    // the mobile number and the text, so it resends with the number alone.
    expect(t.backend.calls('/login/send-reset-password-mobile-verification-code').map((r) => r.body)).toEqual([{ mobile: '13800138000' }])
    expect(top(t).find('.enter-code-countdown').text()).toBe('60秒后可重新发送')
  })

  it('checks the code at the sixth digit and goes on to the new password', async () => {
    const t = await openPage({ path: '/enter-code', query: { mobile: '13800138000', code: '' } })
    await fill(t, '.enter-code-input', '12345')
    // Five digits send nothing; the sixth starts the check without any button.
    expect(t.backend.calls('/login/verify-reset-password-mobile-verification-code')).toHaveLength(0)
    await fill(t, '.enter-code-input', '123456')
    await settle()
    expect(t.backend.calls('/login/verify-reset-password-mobile-verification-code').map((r) => r.query)).toEqual([{ code: '123456' }])
    expect(t.top()).toBe('/pages/login/set-password')
    // The checked code goes along because the reset request must send it again with the new
    // password.
    expect(t.phone.pages.current()?.query).toEqual({ isForgetPassword: 'isForgetPassword', code: '123456' })
  })

  it('shows a failed check, then "验证中" while the next check runs', async () => {
    // A list, since this test holds back two checks and answers them one after the other: the
    // first with a failure, the second with success.
    const answers: ((v: unknown) => void)[] = []
    const t = await openPage({ path: '/enter-code', query: { mobile: '13800138000', code: '' } }, (t) =>
      t.backend.on('GET', '/login/verify-reset-password-mobile-verification-code', () => new Promise((r) => answers.push(r))),
    )
    await fill(t, '.enter-code-input', '111111')
    await settle()
    expect(t.wrapper.find('.enter-code-result').text()).toContain('验证中')
    answers[0]({ code: 0, description: '验证码错误' })
    await settle()
    expect(t.wrapper.find('.enter-code-result').text()).toContain('验证失败')
    expect(t.toasts()).toContain('验证码错误')

    // Goes back to five digits first, so that the next fill reaches the sixth digit anew and
    // starts a second check.
    await fill(t, '.enter-code-input', '11111')
    await fill(t, '.enter-code-input', '111112')
    await settle()
    expect(t.wrapper.find('.enter-code-result').text()).toContain('验证中')
    answers[1]({ code: 1 })
    await settle()
    expect(t.top()).toBe('/pages/login/set-password')
  })

  it('asks for confirmation, resets the password and opens the sign-in page a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openPage({ path: '/set-password', query: { isForgetPassword: 'isForgetPassword', code: '123456' } })
    await fill(t, '.set-password-password', 'Renewed-2027')
    await fill(t, '.set-password-rePassword', 'Renewed-2027')
    await tap(t, '.set-password-next')
    // The first tap only opens the confirmation; the reset is sent from its OK button.
    expect(t.backend.calls('/login/mobile-reset-password')).toHaveLength(0)
    expect(t.wrapper.find('.set-password-confirm__text').text()).toContain('正在修改登录密码')

    await t.wrapper.find('.set-password-confirm__ok').trigger('click')
    await settle()
    expect(t.backend.calls('/login/mobile-reset-password').map((r) => r.body)).toEqual([
      { password: 'Renewed-2027', rePassword: 'Renewed-2027', code: '123456' },
    ])
    expect(t.toasts()).toContain('修改密码成功')
    // The page stays for a second after the success, so the toast can be read before the sign-in
    // page opens.
    expect(t.top()).toBe('/pages/login/set-password')
    await vi.advanceTimersByTimeAsync(1000)
    // Once the timer has fired, the navigation still needs asynchronous steps, so the page is
    // polled for and not read at once.
    await vi.waitFor(() => expect(t.top()).toBe('/pages/login/login'))
    // One entry only: the set-password page is gone, and the sign-in page opened by `openPage` is
    // not left beneath a second one.
    expect(t.phone.pages.stack().map((p) => p.path)).toEqual(['/pages/login/login'])
  })

  it('keeps the confirmation open after a refusal and sends one reset per double tap', async () => {
    let answer: (v: unknown) => void = () => {}
    const t = await openPage({ path: '/set-password', query: { isForgetPassword: 'isForgetPassword', code: '123456' } }, (t) =>
      t.backend.on('POST', '/login/mobile-reset-password', () => new Promise((r) => (answer = r))),
    )
    await fill(t, '.set-password-password', 'Renewed-2027')
    await fill(t, '.set-password-rePassword', 'Renewed-2027')
    await tap(t, '.set-password-next')
    await t.wrapper.find('.set-password-confirm__ok').trigger('click')
    await t.wrapper.find('.set-password-confirm__ok').trigger('click')
    await settle()
    expect(t.backend.calls('/login/mobile-reset-password')).toHaveLength(1)
    answer({ code: 0, description: '验证码已过期' })
    await settle()
    expect(t.toasts()).toEqual(['验证码已过期'])
    // Tests visibility, not mere presence: a dialog hidden but kept in the DOM must not pass.
    expect(t.wrapper.find('.set-password-confirm__text').isVisible()).toBe(true)
  })

  it('frees the button after a failed request', async () => {
    // Here the request itself fails, unlike the refusals above, which arrive as replies with a
    // `code`. Both must leave the button usable.
    const t = await openPage({ path: '/verify-identity' }, (t) => t.backend.on('POST', '/login/send-reset-password-mobile-verification-code', status(500)))
    await fillIdentity(t)
    await tap(t, '.verify-identity-next')
    expect(isActive(t, '.verify-identity-next')).toBe(true)
  })
})
