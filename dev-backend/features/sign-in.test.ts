// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { passwordEnvelope } from '../../src/pages/login/password-envelope'
import { startBackends } from '../server.mjs'
import { openEnvelope, ENVELOPE_PRF } from './sign-in-envelope.mjs'
import { signInConversation, signInKeyPair } from './sign-in.mjs'

type Backends = Awaited<ReturnType<typeof startBackends>>

let backends: Backends
let office: string

beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
  office = backends.urls.office
})
afterAll(async () => {
  await backends.close()
})
beforeEach(() => {
  backends.state.reset()
})

/** A phone without cookies: it keeps the CSRF token and the user token itself, as the app does. */
function phone() {
  const headers: Record<string, string> = {}
  async function call(method: string, path: string, data?: Record<string, string> | object, form = true) {
    let url = office + path
    let body: string | undefined
    const header: Record<string, string> = { ...headers }
    if (method === 'GET' && data) url += '?' + new URLSearchParams(data as Record<string, string>).toString()
    else if (data && form) {
      header['Content-Type'] = 'application/x-www-form-urlencoded'
      body = new URLSearchParams(data as Record<string, string>).toString()
    } else if (data) {
      header['Content-Type'] = 'application/json'
      body = JSON.stringify(data)
    }
    if (method !== 'GET' && !headers['X-CSRF-TOKEN']) {
      const csrf = await (await fetch(`${office}/service/rest/fw.System/collection/csrf`, { headers })).json()
      headers['X-CSRF-TOKEN'] = header['X-CSRF-TOKEN'] = csrf.result
    }
    const res = await fetch(url, { method, headers: header, body })
    const text = await res.text()
    let parsed: unknown = text
    try {
      parsed = JSON.parse(text)
    } catch {
      // text body
    }
    return { status: res.status, body: parsed as Record<string, unknown> & string, type: res.headers.get('content-type') ?? '' }
  }
  const key = async () => (await call('GET', '/service/rest/fw.System/collection/key')).body.result as string
  return {
    headers,
    call,
    key,
    async login(username: string, password: string, code = '') {
      const sealed = await passwordEnvelope.encrypt(password, await key())
      return call('POST', '/login', { username, password: sealed, responseType: 'json', code })
    },
    /** What the app does after a 200: keep the CSRF token, fetch and send the user token. */
    async keepSession(reply: Record<string, unknown>) {
      headers['X-CSRF-TOKEN'] = String(reply.csrfToken)
      const token = await call('GET', '/token/get')
      headers.tokenId = String(token.body.result)
      return token
    },
  }
}

describe('password envelope', () => {
  it.each([
    ['an empty password', ''],
    ['16 characters', 'abcdefghijklmnop'],
    ['a non-ASCII password', '澜川·律协＃2027'],
    ['an ordinary password', 'Lawyer@2027'],
  ])('opens the app\'s envelope of %s', async (_name, password) => {
    const { publicKeyText, privateKey } = signInKeyPair()
    const opened = openEnvelope(await passwordEnvelope.encrypt(password, publicKeyText), privateKey)
    expect(opened.password).toBe(password)
  })

  it('finds a 102-character header of pass phrase, salt and IV', async () => {
    const { publicKeyText, privateKey } = signInKeyPair()
    const opened = openEnvelope(await passwordEnvelope.encrypt('Lawyer@2027', publicKeyText), privateKey)
    expect(opened.header).toHaveLength(102)
    expect(opened.passPhrase).toHaveLength(32)
    expect(opened.saltHex).toMatch(/^[0-9a-f]{32}$/)
    expect(opened.ivHex).toMatch(/^[0-9a-f]{32}$/)
  })

  it('opens two different envelopes of one password', async () => {
    const { publicKeyText, privateKey } = signInKeyPair()
    const a = await passwordEnvelope.encrypt('Lawyer@2027', publicKeyText)
    const b = await passwordEnvelope.encrypt('Lawyer@2027', publicKeyText)
    expect(a).not.toBe(b)
    expect(openEnvelope(a, privateKey).password).toBe(openEnvelope(b, privateKey).password)
  })

  it('refuses an envelope derived with another pseudo-random function', async () => {
    const { publicKeyText, privateKey } = signInKeyPair()
    const envelope = await passwordEnvelope.encrypt('Lawyer@2027', publicKeyText)
    const other = ENVELOPE_PRF === 'sha1' ? 'sha256' : 'sha1'
    let opened: string | undefined
    try {
      opened = openEnvelope(envelope, privateKey, other).password
    } catch {
      opened = undefined
    }
    expect(opened).not.toBe('Lawyer@2027')
  })
})

describe('password sign-in', () => {
  it('signs the seeded member in; the user token and system token follow for the same session', async () => {
    const p = phone()
    const reply = await p.login('13800138000', 'Lawyer@2027')
    expect(reply.body).toMatchObject({ code: 200, user: { nickname: '宋清和', anonymous: false } })
    await p.keepSession(reply.body)
    const system = await p.call('GET', '/application-system/generate-system-token')
    expect(system.type).toContain('text/plain')
    const session = backends.state.sessions.get(p.headers.tokenId)
    expect(system.body).toBe(session?.systemToken)
    const me = await p.call('GET', '/api/user/info')
    expect(me.body).toMatchObject({ anonymous: false, nickname: '宋清和' })
  })

  it.each([
    ['a wrong password', '13800138000', 'Lawyer@2026', '', { code: 401, showCode: false, error: '用户名或密码错误' }],
    ['an unknown account', '13900000000', 'Lawyer@2027', '', { code: 401, error: '用户名或密码错误' }],
    ['the locked account', '13800138003', 'Lawyer@2027', '', { code: 401, locked: true }],
    ['the disabled account', '13800138004', 'Lawyer@2027', '', { code: 401, disabled: true }],
    ['the first-login account', '13800138001', 'Welcome@2027', '', { code: 401, mustChangePassword: true }],
    ['the captcha account without a captcha', '13800138002', 'Lawyer@2027', '', { code: 401, showCode: true, error: '请输入验证码' }],
    ['the captcha account with a wrong captcha', '13800138002', 'Lawyer@2027', 'zzzz', { code: 401, showCode: true, error: '验证码错误' }],
    ['the captcha account with a wrong password', '13800138002', 'x', 'k7m2', { code: 401, showCode: true, error: 'Bad credentials' }],
    ['the captcha account with its captcha', '13800138002', 'Lawyer@2027', 'K7M2', { code: 200 }],
  ])('answers %s', async (_name, account, password, code, expected) => {
    const reply = await phone().login(account, password, code)
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject(expected)
  })

  it('refuses a password sent in clear', async () => {
    const reply = await phone().call('POST', '/login', { username: '13800138000', password: 'Lawyer@2027', responseType: 'json', code: '' })
    expect(reply.body).toMatchObject({ code: 401 })
  })

  it('asks for the captcha for the captcha account only', async () => {
    const p = phone()
    expect((await p.call('POST', '/api/user/checkShouldShowCode', { username: '13800138002' }, false)).body).toEqual({ code: 1, result: true })
    expect((await p.call('POST', '/api/user/checkShouldShowCode', { username: '13800138000' }, false)).body).toEqual({ code: 1, result: false })
  })

  it('draws the captcha as a picture', async () => {
    const picture = await phone().call('GET', '/captchacircle', { v: '1' })
    expect(picture.type).toContain('image/svg+xml')
  })
})

describe('mobile code sign-in', () => {
  it('signs in with the code sent to the number, without the number', async () => {
    const p = phone()
    const sent = await p.call('POST', '/login/send-mobile-login-verification-code', { mobile: '13800138000' })
    expect(sent.body).toMatchObject({ code: 1, result: expect.any(String) })
    p.headers['X-CSRF-TOKEN'] = String(sent.body.result)
    expect((await p.call('POST', '/login/mobile-login', { code: '000000', responseType: 'json' })).body).toMatchObject({ code: 401, error: '验证码错误' })
    const reply = await p.call('POST', '/login/mobile-login', { code: '123456', responseType: 'json' })
    expect(reply.body).toMatchObject({ code: 200, user: { nickname: '宋清和' } })
  })

  it('refuses a number nobody has', async () => {
    const sent = await phone().call('POST', '/login/send-mobile-login-verification-code', { mobile: '13999999999' })
    expect(sent.body).toMatchObject({ code: 0, description: '该手机号未注册' })
  })
})

describe('first login', () => {
  it('completes the account of the refused sign-in and signs it in with the new password afterwards', async () => {
    const p = phone()
    await p.login('13800138001', 'Welcome@2027')
    const done = await p.call('POST', '/login/information-complete', {
      mobile: '13700137001',
      email: 'guyan@lanchuan-bar.cn',
      password: 'Lanchuan#2027',
      rePassword: 'Lanchuan#2027',
    })
    expect(done.body).toMatchObject({ code: 200, user: { nickname: '顾言' } })
    expect((await phone().login('13800138001', 'Lanchuan#2027')).body).toMatchObject({ code: 200 })
  })

  it('refuses a completion without a refused sign-in', async () => {
    const done = await phone().call('POST', '/login/information-complete', { mobile: '13700137001', email: 'a@b.cn', password: 'Lanchuan#2027', rePassword: 'Lanchuan#2027' })
    expect(done.body).toMatchObject({ code: 500 })
  })
})

describe('password recovery', () => {
  it('checks the identity, the code, then sets the new password', async () => {
    const p = phone()
    const wrong = await p.call('POST', '/login/send-reset-password-mobile-verification-code', { mobile: '13800138000', licenceNumber: '1'.repeat(17), captchaCode: 'k7m2' })
    expect(wrong.body).toMatchObject({ code: 0, description: '手机号与执业证号不匹配' })
    const sent = await p.call('POST', '/login/send-reset-password-mobile-verification-code', { mobile: '13800138000', licenceNumber: '15101201910234561', captchaCode: 'k7m2' })
    expect(sent.body).toMatchObject({ code: 1, description: '验证码已发送至138****8000' })
    expect((await p.call('POST', '/login/send-reset-password-mobile-verification-code', { mobile: '13800138000' })).body).toMatchObject({ code: 1 })
    expect((await p.call('GET', '/login/verify-reset-password-mobile-verification-code', { code: '654321' })).body).toMatchObject({ code: 0 })
    expect((await p.call('GET', '/login/verify-reset-password-mobile-verification-code', { code: '123456' })).body).toMatchObject({ code: 1 })
    const reset = await p.call('POST', '/login/mobile-reset-password', { password: 'Renewed-2027', rePassword: 'Renewed-2027', code: '123456' })
    expect(reset.body).toMatchObject({ code: 1 })
    expect((await phone().login('13800138000', 'Renewed-2027')).body).toMatchObject({ code: 200 })
    expect((await phone().login('13800138000', 'Lawyer@2027')).body).toMatchObject({ code: 401 })
  })

  it('refuses a reset without a passed code check', async () => {
    const reset = await phone().call('POST', '/login/mobile-reset-password', { password: 'Renewed-2027', rePassword: 'Renewed-2027', code: '123456' })
    expect(reset.body).toMatchObject({ code: 0 })
  })
})

describe('passport', () => {
  it('signs the device in once its passport page has been confirmed', async () => {
    const p = phone()
    const redirect = await p.call('GET', '/api/passport/login-redirect', { driverId: 'DEV-1' })
    const page = String(redirect.body.result)
    expect(page).toContain('/backend/passport/sign-in?driverId=DEV-1')
    expect((await p.call('GET', '/api/passport/refresh-token', { driverId: 'DEV-1' })).body).toMatchObject({ code: 401 })

    const html = await (await fetch(page)).text()
    expect(html).toContain('确认登录')
    await fetch(`${new URL(office).origin}/backend/passport/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'driverId=DEV-1&account=13800138000',
    })
    const reply = await p.call('GET', '/api/passport/refresh-token', { driverId: 'DEV-1' })
    expect(reply.body).toMatchObject({ code: 200, user: { nickname: '宋清和' } })
    expect((await p.keepSession(reply.body)).body).toMatchObject({ code: 1 })
    expect((await p.call('GET', '/api/passport/refresh-token', { driverId: 'DEV-1' })).body).toMatchObject({ code: 401 })
  })

  it('signs in with a known access token and refuses others', async () => {
    const p = phone()
    expect((await p.call('GET', '/api/passport/auto-login-with-access-token', { accessToken: 'nolva-13800138000' })).body).toMatchObject({ code: 200 })
    expect((await p.call('GET', '/api/passport/auto-login-with-access-token', { accessToken: 'forged' })).body).toMatchObject({ code: 401 })
  })

  it('serves the switches as bare values and records device registrations', async () => {
    const p = phone()
    expect((await p.call('GET', '/service/rest/tk.Config/ENABLED_APP_PASSPORT_LOGIN/retrieve')).body).toBe(true)
    backends.state.switches.passportLogin = false
    expect((await p.call('GET', '/service/rest/tk.Config/ENABLED_APP_PASSPORT_LOGIN/retrieve')).body).toBe(false)
    await p.call('GET', '/service/rest/dm.DataService/app.DeviceInfo@updateDeviceInfo/invoke', { deviceId: 'D', type: 'IOS', pushId: 'P' })
    expect(signInConversation(backends.state).devices).toEqual([{ deviceId: 'D', type: 'IOS', pushId: 'P', userId: null }])
  })
})
