// Sign-in journeys against the stand-ins: password, mobile code, guest, first
// login, password recovery and the national passport.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { backend, openApp, phoneStorage, toast as waitToast, until, usePhone } from './helpers.mjs'

const LOGIN = '#/pages/login/login'
const HOME = '#/pages/index/index'
const DEVICE_INFO = '/app.DeviceInfo@updateDeviceInfo/invoke'

/**
 * Keeps the leading '#', so the result compares directly with LOGIN and HOME. Anything after the
 * path, such as a query, stays in the value.
 */
const hash = (page) => new URL(page.url()).hash
/**
 * Cuts the '#' and everything from '?' on before comparing, so a page opened with a query still
 * matches. Callers therefore pass LOGIN.slice(1), which is '/pages/login/login'. Only the address
 * is checked, not whether the page is drawn.
 */
const onPage = (page, path) => page.waitForFunction((p) => window.location.hash.slice(1).split('?')[0] === p, path, { timeout: 20000 })
const toast = (page, text) => waitToast(page, text, { state: 'visible', timeout: 10000 })
/** The top page's element. */
const top = (page) => page.locator('.page-host > .app-page:not(.app-page--hidden)').last()

/**
 * Waits for the address first and the page's root element second, because top() picks by position
 * and may still find another page while the address changes.
 */
async function openLogin(page, settings) {
  await openApp(page, settings)
  await onPage(page, LOGIN.slice(1))
  await top(page).locator('.login-page').waitFor()
}

/**
 * Returns after the click on submit, not after the reply, so each test waits for its own outcome:
 * a toast, a page or the busy button. The agreement box is clicked without reading its state, so
 * the form must be a fresh one.
 */
async function signInWithPassword(page, account, password) {
  const login = top(page)
  await login.locator('.login-account').fill(account)
  await login.locator('.login-password').fill(password)
  await login.locator('.login-agree__box').click()
  await login.locator('.login-submit').click()
}

describe('sign-in', () => {
  // Read phone.page inside a test body: the describe callback runs while the tests are being
  // registered, before any of them has run.
  const phone = usePhone()

  test('a fresh install opens on the sign-in page', async () => {
    const { page } = phone
    await openLogin(page)
    assert.equal(hash(page), LOGIN)
    assert.equal(await top(page).locator('.login-page__greeting').textContent(), '欢迎使用明禾通')
  })

  test('the seeded member signs in with the password and the session carries both tokens', async () => {
    const { page } = phone
    await openLogin(page)
    await signInWithPassword(page, '13800138000', 'Lawyer@2027')
    await toast(page, '登录成功')
    const signedInAt = Date.now()
    await onPage(page, HOME.slice(1))

    const [login] = await backend.requests('/backend/login')
    assert.equal(login.body.username, '13800138000')
    assert.notEqual(login.body.password, 'Lawyer@2027')
    // The password must not travel as typed: the field holds two parts joined by ':::'. A plain
    // value would split into 1 part and a second separator would give 3.
    assert.equal(login.body.password.split(':::').length, 2)

    const stored = await phoneStorage(page)
    assert.ok(stored.tokenId, 'the user token is stored')
    assert.ok(stored['generate-system-token'], 'the system token is stored')
    assert.equal(stored.isLogin, 'isLogin')

    // requests after the sign-in carry both tokens
    const later = await until(async () => {
      const all = await backend.requests('/backend/')
      // One request has to satisfy all three conditions. Two requests with one token each, or a
      // request from before the toast, do not count.
      return all.filter((r) => r.time >= signedInAt && r.headers.tokenid === stored.tokenId && r.headers['system-token'] === stored['generate-system-token']).length > 0
    })
    assert.ok(later)

    // back does not return to the sign-in page
    await page.goBack()
    // A fixed pause, because the expected outcome is that nothing changes: a wait for home would
    // succeed at once, before a late move to the sign-in page could show.
    await page.waitForTimeout(500)
    assert.equal(await top(page).getAttribute('data-page'), '/pages/index/index')
    // This selector also counts hidden pages, so a sign-in page kept under home would make it 2.
    assert.equal(await page.locator('.page-host > .app-page').count(), 1)

    // the device registration follows about 5 s after the sign-in
    const [registration] = await until(async () => {
      const list = await backend.requests(DEVICE_INFO)
      // until goes on polling while the value is falsy. An empty array is truthy, so it has to
      // become null here.
      return list.length ? list : null
    })
    const delay = registration.time - signedInAt
    // A registration 5000 ms after the toast was seen sits inside the range. A toast noticed late
    // shortens the delay and a slow run lengthens it, hence the margin on both sides.
    assert.ok(delay >= 4000 && delay <= 8000, `registered ${delay} ms after the sign-in`)
    assert.equal(registration.query.pushId, 'sim-push-client-id')
    assert.equal(registration.query.type, 'ANDROID')
    assert.equal(registration.headers.tokenid, stored.tokenId)
  })

  test('a wrong password shows the reply\'s message and stays', async () => {
    const { page } = phone
    await openLogin(page)
    await signInWithPassword(page, '13800138000', 'Lawyer@2026')
    await toast(page, '用户名或密码错误')
    assert.equal(hash(page), LOGIN)
    assert.equal((await phoneStorage(page)).tokenId ?? '', '')
  })

  test('a sign-in that fails on the server shows the button busy, then says so and keeps what was typed', async () => {
    const { page } = phone
    await openLogin(page)
    // Set before the form is submitted, and held back for 1.5 s so that the busy button stays long
    // enough to be seen.
    await backend.force({ method: 'POST', path: '/login', status: 500, delayMs: 1500 })
    await signInWithPassword(page, '13800138000', 'Lawyer@2027')
    await top(page).locator('.login-submit.van-button--loading').waitFor()
    await toast(page, '提交失败，请重试')
    assert.equal(hash(page), LOGIN)
    assert.equal(await top(page).locator('.login-password').inputValue(), 'Lawyer@2027')
    // count() reads once without waiting, so the button must have left its busy state by the time
    // the toast is seen.
    assert.equal(await top(page).locator('.login-submit.van-button--loading').count(), 0)
  })

  test('the mobile tab groups the number, counts down and signs in with the code', async () => {
    const { page } = phone
    await openLogin(page)
    const login = top(page)
    await login.locator('.login-tabs__tab', { hasText: '验证码' }).click()
    // Typed key by key, because the field regroups the digits while they come in: 11 digits turn
    // into groups of 3, 4 and 4.
    await login.locator('.login-account').pressSequentially('13800138000', { delay: 30 })
    assert.equal(await login.locator('.login-account').inputValue(), '138 0013 8000')

    await login.locator('.login-sms-button').click()
    await login.locator('.login-sms-button', { hasText: '59秒可重发' }).waitFor({ timeout: 5000 })
    const [sent] = await backend.requests('/backend/login/send-mobile-login-verification-code')
    // The spaces belong to the display only; the request carries the bare digits.
    assert.equal(sent.body.mobile, '13800138000')

    await login.locator('.login-sms-code').fill('123456')
    await login.locator('.login-agree__box').click()
    await login.locator('.login-submit').click()
    await toast(page, '登录成功')
    await onPage(page, HOME.slice(1))
    const [signIn] = await backend.requests('/backend/login/mobile-login')
    // Compares the whole body, so a mobile number sent along with the code would fail the test.
    assert.deepEqual(signIn.body, { code: '123456', responseType: 'json' })
  })

  test('the guest entry opens home as a guest', async () => {
    const { page } = phone
    await openLogin(page)
    await top(page).locator('.login-links__guest').click()
    await onPage(page, HOME.slice(1))
    const stored = await phoneStorage(page)
    // Members land on home too, so the stored flag is what tells the guest apart.
    assert.equal(stored.touristLogin, 'touristLogin')
    assert.equal(stored.tokenId, '')
  })

  test('the first-login road completes the account and reaches home', async () => {
    const { page } = phone
    await openLogin(page)
    await signInWithPassword(page, '13800138001', 'Welcome@2027')
    await onPage(page, '/pages/login/first-login')
    // A locator is resolved at each use, so this one means whatever page is on top at that moment.
    // Use it only until the next page opens.
    const first = top(page)
    await first.locator('.first-login-mobile').fill('13700137001')
    await first.locator('.first-login-email').fill('guyan@lanchuan-bar.cn')
    await first.locator('.first-login-next').click()

    await onPage(page, '/pages/login/set-password')
    const set = top(page)
    await set.locator('.set-password-password').fill('Lanchuan#2027')
    await set.locator('.set-password-rePassword').fill('Lanchuan#2027')
    await set.locator('.set-password-next').click()
    await toast(page, '修改成功')
    await onPage(page, HOME.slice(1))
    // Home was reached without a second sign-in, so the tokens must already be stored here.
    const stored = await phoneStorage(page)
    assert.ok(stored.tokenId)
    assert.ok(stored['generate-system-token'])
  })

  test('the recovery road sets a new password that then signs in', async () => {
    const { page } = phone
    await openLogin(page)
    await top(page).locator('.login-links__forgot').click()
    await onPage(page, '/pages/login/verify-identity')
    const verify = top(page)
    await verify.locator('.verify-identity-mobile').fill('13800138000')
    await verify.locator('.verify-identity-licence').fill('15101201910234561')
    await verify.locator('.verify-identity-captcha').fill('k7m2')
    await verify.locator('.verify-identity-next').click()

    await onPage(page, '/pages/login/enter-code')
    await toast(page, '验证码已发送至138****8000')
    // No button follows: entering the sixth digit is what leads on to the next page.
    await top(page).locator('.enter-code-input').pressSequentially('123456', { delay: 30 })

    await onPage(page, '/pages/login/set-password')
    const set = top(page)
    await set.locator('.set-password-password').fill('Renewed-2027')
    await set.locator('.set-password-rePassword').fill('Renewed-2027')
    await set.locator('.set-password-next').click()
    // On this road the page asks for a confirmation, which it does not do after a first login.
    await page.locator('.set-password-confirm__ok').click()
    await toast(page, '修改密码成功')
    // a new sign-in page, alone on the stack
    await until(async () => hash(page) === LOGIN && (await page.locator('.app-page').count()) === 1)

    await top(page).locator('.login-page').waitFor()
    await signInWithPassword(page, '13800138000', 'Renewed-2027')
    await onPage(page, HOME.slice(1))
  })

  test('the passport page completes through the passport service and reaches home', async () => {
    const { page } = phone
    await openLogin(page)
    await top(page).locator('.login-passport').click()
    await onPage(page, '/pages/login/identity-verification-login')
    // The passport service sits in an iframe, and ordinary page locators do not reach into it.
    const frame = page.frameLocator('.embedded-web-view__frame')
    await frame.locator('.passport-confirm').click({ timeout: 15000 })
    // The app's poll may close the passport page before its result shows, and the
    // toast may be gone by the time we look: read what the phone showed instead.
    await onPage(page, HOME.slice(1))
    const shown = await page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      return usePlatform().control.toasts.map((t) => t.text)
    })
    assert.ok(shown.includes('登录成功'), `toasts: ${shown.join(', ')}`)
    assert.equal(await page.locator('.embedded-web-view').count(), 0)
    const checks = await backend.requests('/backend/api/passport/refresh-token')
    // A poll with a missing driverId, or with another one than the first poll, fails the test.
    assert.ok(checks.every((c) => c.query.driverId === checks[0].query.driverId && c.query.driverId))
  })

  test('leaving the passport page stops the polling', async () => {
    const { page } = phone
    await openLogin(page)
    await top(page).locator('.login-passport').click()
    await onPage(page, '/pages/login/identity-verification-login')
    // Leaving before the first poll would prove nothing, so one has to be recorded first.
    await until(async () => (await backend.requests('/backend/api/passport/refresh-token')).length > 0, { timeout: 8000 })
    await page.goBack()
    await onPage(page, LOGIN.slice(1))
    const leftAt = Date.now()
    await page.waitForTimeout(7000)
    // The 500 ms forgive a poll already on its way: with leftAt at 10000, one at 10400 passes and
    // one at 10501 fails.
    const after = (await backend.requests('/backend/api/passport/refresh-token')).filter((r) => r.time > leftAt + 500)
    assert.deepEqual(after, [])
    assert.equal(await page.locator('.embedded-web-view').count(), 0)
  })
})
