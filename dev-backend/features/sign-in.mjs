// Sign-in: the public key and password envelopes, captcha, password and SMS
// sign-in, the user and system tokens, push registration, first login,
// password recovery, the national passport and the app's agreement pages.
//
// The app sends no cookies, so the stand-in keeps one conversation for every
// caller without a `tokenId` (the phone being tested): its pending SMS code,
// first-login account, password reset and latest sign-in, which `/token/get`
// and the system token answer for until a `tokenId` is sent.
import { escapeMarkup } from '../lib/markup.mjs'
import { userRecord } from '../lib/users.mjs'
import { CAPTCHA_TEXT, CLIENT_ID, SMS_CODE, accessTokens, credentials } from '../seed/accounts.mjs'
import { createKeyPair, openEnvelope } from './sign-in-envelope.mjs'

const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
/** How long a sign-in answers `/token/get` for callers without a token. */
const CLAIM_MS = 120000

let keyPair

/** The key pair of this run (made once, when the stand-ins start). */
export function signInKeyPair() {
  keyPair ??= createKeyPair()
  return keyPair
}

const conversations = new WeakMap()

/** The anonymous caller's conversation; a reset of the state starts a new one. */
const HOSTILE_POLICY =
  '<p class="hostile">条款附注</p><script>window.__policyScript = true</script><img src="x" onerror="window.__policyOnerror = true">'

export function conversationOf(state) {
  let c = conversations.get(state.data)
  if (!c) {
    c = {
      credentials: structuredClone(credentials),
      signIn: null,
      sms: null,
      firstLogin: null,
      reset: null,
      passport: new Map(),
      devices: [],
    }
    conversations.set(state.data, c)
  }
  return c
}

export function isStrongPassword(value) {
  if (typeof value !== 'string' || value.length < 8) return false
  return [/[0-9]/, /[A-Za-z]/, /[!-/:-@[-`{-~]/].filter((c) => c.test(value)).length >= 2
}

const html = (title, body) => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  raw:
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;margin:0;padding:20px;color:#1a1a1a">${body}</body></html>`,
})

function captchaPicture() {
  const letters = [...CAPTCHA_TEXT]
    .map((ch, i) => `<text x="${14 + i * 22}" y="${27 + (i % 2 ? -3 : 3)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 22} 24)">${ch}</text>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">` +
    `<rect width="100" height="40" fill="#eef2fb"/>` +
    `<path d="M4 30 C 30 6, 60 38, 96 12" stroke="#9fb3e0" fill="none"/>` +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#1a56db">${letters}</g></svg>`
  )
}

const findByMobile = (state, mobile) => state.data.users.find((u) => u.mobile && u.mobile === mobile)

function signedInReply(state, conversation, user) {
  const session = state.createSession(user.userId)
  conversation.signIn = { tokenId: session.tokenId, at: Date.now() }
  const csrfToken = state.csrfToken('', session)
  return { code: 200, csrfToken, user: userRecord(user, csrfToken) }
}

/** The session of the caller's `tokenId`, or the anonymous caller's latest sign-in. */
function sessionFor(ctx) {
  if (ctx.session) return ctx.session
  const pending = conversationOf(ctx.state).signIn
  if (!pending || Date.now() - pending.at > CLAIM_MS) return null
  return ctx.state.sessions.get(pending.tokenId) ?? null
}

/** 401 replies for accounts that may not sign in now; null when the account may. */
function accountRefusal(entry) {
  if (entry.disabled) return { code: 401, disabled: true, tips: '如需恢复请联系所在律所' }
  if (entry.locked) return { code: 401, locked: true }
  return null
}

export function register(app) {
  const { publicKeyText, privateKey } = signInKeyPair()

  app.office.get('/service/rest/fw.System/collection/key', () => ({ code: 1, result: publicKeyText }))

  app.office.get('/captchacircle', () => ({
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    raw: captchaPicture(),
  }))

  app.office.post('/api/user/checkShouldShowCode', ({ body, ctx }) => {
    const entry = conversationOf(ctx.state).credentials[String(body?.username ?? '')]
    return { code: 1, result: !!entry?.captcha }
  })

  app.office.post('/login', ({ body, ctx }) => {
    const { state } = ctx
    const conversation = conversationOf(state)
    const account = String(body?.username ?? '')
    const entry = conversation.credentials[account]
    const user = state.findUser(account)

    if (entry?.captcha) {
      const code = String(body?.code ?? '')
      if (!code) return { code: 401, showCode: true, codeError: true, error: '请输入验证码' }
      if (code.toLowerCase() !== CAPTCHA_TEXT) return { code: 401, showCode: true, codeError: true, error: '验证码错误' }
    }

    let password = null
    try {
      password = openEnvelope(body?.password, privateKey).password
    } catch {
      // not an envelope of this key: a wrong password
    }
    if (!entry || !user || password !== entry.password) {
      return entry?.captcha
        ? { code: 401, showCode: true, codeError: true, error: 'Bad credentials' }
        : { code: 401, showCode: false, codeError: false, error: '用户名或密码错误' }
    }
    const refusal = accountRefusal(entry)
    if (refusal) return refusal
    if (entry.mustChangePassword) {
      conversation.firstLogin = { account, at: Date.now() }
      return { code: 401, mustChangePassword: true }
    }
    return signedInReply(state, conversation, user)
  })

  app.office.post('/login/send-mobile-login-verification-code', ({ body, ctx }) => {
    const { state } = ctx
    const mobile = String(body?.mobile ?? '')
    const csrf = state.csrfToken('', null)
    if (!MOBILE.test(mobile)) return { code: 0, result: csrf, description: '请输入正确的手机号' }
    if (!findByMobile(state, mobile)) return { code: 0, result: csrf, description: '该手机号未注册' }
    conversationOf(state).sms = { mobile, code: SMS_CODE, at: Date.now() }
    return { code: 1, result: csrf, description: '验证码已发送' }
  })

  app.office.post('/login/mobile-login', ({ body, ctx }) => {
    const { state } = ctx
    const conversation = conversationOf(state)
    const sms = conversation.sms
    if (!sms) return { code: 401, error: '请先获取验证码' }
    if (String(body?.code ?? '') !== sms.code) return { code: 401, error: '验证码错误' }
    const user = findByMobile(state, sms.mobile)
    if (!user) return { code: 401, error: '该手机号未注册' }
    const entry = conversation.credentials[user.account] ?? {}
    const refusal = accountRefusal(entry)
    if (refusal) return refusal
    conversation.sms = null
    return signedInReply(state, conversation, user)
  })

  app.office.get('/api/passport/auto-login-with-access-token', ({ query, ctx }) => {
    const account = accessTokens[String(query.accessToken ?? '')]
    const user = account && ctx.state.findUser(account)
    if (!user) return { code: 401, error: '令牌无效或已过期' }
    return signedInReply(ctx.state, conversationOf(ctx.state), user)
  })

  app.office.get('/token/get', ({ ctx }) => {
    const session = sessionFor(ctx)
    return session ? { code: 1, result: session.tokenId } : { code: 0, description: '未登录' }
  })

  // The bare token as text.
  app.office.get('/application-system/generate-system-token', ({ ctx }) => {
    const session = sessionFor(ctx)
    if (!session) return { status: 401, body: { status: 401, error: 'Unauthorized' } }
    return { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, raw: session.systemToken }
  })

  app.office.get('/service/rest/dm.DataService/app.DeviceInfo@updateDeviceInfo/invoke', ({ query, ctx }) => {
    const { deviceId, type, pushId } = query
    conversationOf(ctx.state).devices.push({ deviceId, type, pushId, userId: ctx.session?.userId ?? null })
    return { code: 1, result: true }
  })

  // Switches of the sign-in page, as bare values (`/__control/switch` `passportLogin`, `passportLoginWx`).
  app.office.get('/service/rest/tk.Config/ENABLED_APP_PASSPORT_LOGIN/retrieve', ({ ctx }) => ctx.state.switches.passportLogin ?? true)
  app.office.get('/service/rest/tk.Config/ENABLED_APP_PASSPORT_LOGIN_WX/retrieve', ({ ctx }) => ctx.state.switches.passportLoginWx ?? true)
  app.office.get('/service/rest/tk.Config/CLIENT_ID/retrieve', () => CLIENT_ID)

  // `policyHostile` puts a script and an image with an error handler into both texts.
  const hostile = (ctx) => (ctx.state.switches.policyHostile ? HOSTILE_POLICY : '')
  app.office.get('/app/userAgreement', ({ ctx }) =>
    html('用户协议', `<h1 style="font-size:20px">用户协议</h1><p>澜川律协 App 用户协议（测试文本）。</p>${hostile(ctx)}`),
  )
  app.office.get('/app/privacyPolicy', ({ query, ctx }) =>
    html(
      '隐私政策',
      `<h1 style="font-size:20px">隐私政策</h1><p>澜川律协 App 隐私政策（${escapeMarkup(query.driveType ?? '')}，测试文本）。</p>${hostile(ctx)}`,
    ),
  )

  // ---------------------------------------------------------------- first login
  app.office.post('/login/information-complete', ({ body, ctx }) => {
    const { state } = ctx
    const conversation = conversationOf(state)
    const pending = conversation.firstLogin
    const user = pending && state.findUser(pending.account)
    if (!user) return { code: 500, description: '请先使用账号密码登录' }
    const mobile = String(body?.mobile ?? '')
    const email = String(body?.email ?? '')
    const password = String(body?.password ?? '')
    if (!MOBILE.test(mobile)) return { code: 500, description: '请输入正确的手机号码' }
    if (!EMAIL.test(email)) return { code: 500, description: '请输入正确的邮箱账号' }
    if (password !== String(body?.rePassword ?? '')) return { code: 500, description: '两次输入的密码不一致' }
    if (!isStrongPassword(password)) return { code: 500, description: '密码强度不足' }
    const other = findByMobile(state, mobile)
    if (other && other.userId !== user.userId) return { code: 500, description: '该手机号已被使用' }
    user.mobile = mobile
    user.email = email
    const entry = conversation.credentials[pending.account]
    entry.password = password
    entry.mustChangePassword = false
    conversation.firstLogin = null
    return signedInReply(state, conversation, user)
  })

  // ---------------------------------------------------------------- password recovery
  app.office.post('/login/send-reset-password-mobile-verification-code', ({ body, ctx }) => {
    const { state } = ctx
    const conversation = conversationOf(state)
    const mobile = String(body?.mobile ?? '')
    const masked = mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
    // a resend carries the number alone
    if (body?.licenceNumber === undefined && body?.captchaCode === undefined) {
      if (!conversation.reset || conversation.reset.mobile !== mobile) return { code: 0, description: '请先验证身份' }
      conversation.reset.verified = false
      return { code: 1, description: `验证码已重新发送至${masked}` }
    }
    if (String(body.captchaCode ?? '').toLowerCase() !== CAPTCHA_TEXT) return { code: 0, description: '图形验证码错误' }
    const user = findByMobile(state, mobile)
    if (!user || !user.licenceNumber || user.licenceNumber !== String(body.licenceNumber ?? '')) {
      return { code: 0, description: '手机号与执业证号不匹配' }
    }
    conversation.reset = { account: user.account, mobile, verified: false }
    return { code: 1, description: `验证码已发送至${masked}` }
  })

  app.office.get('/login/verify-reset-password-mobile-verification-code', ({ query, ctx }) => {
    const reset = conversationOf(ctx.state).reset
    if (!reset) return { code: 0, description: '请先验证身份' }
    if (String(query.code ?? '') !== SMS_CODE) return { code: 0, description: '验证码错误' }
    reset.verified = true
    return { code: 1, result: true }
  })

  app.office.post('/login/mobile-reset-password', ({ body, ctx }) => {
    const conversation = conversationOf(ctx.state)
    const reset = conversation.reset
    if (!reset?.verified || String(body?.code ?? '') !== SMS_CODE) return { code: 0, description: '验证码已失效，请重新获取' }
    const password = String(body?.password ?? '')
    if (password !== String(body?.rePassword ?? '')) return { code: 0, description: '两次输入的密码不一致' }
    if (!isStrongPassword(password)) return { code: 0, description: '密码强度不足' }
    conversation.credentials[reset.account] = { ...(conversation.credentials[reset.account] ?? {}), password }
    conversation.reset = null
    return { code: 1, description: '修改成功' }
  })

  // ---------------------------------------------------------------- national passport
  app.office.get('/api/passport/login-redirect', ({ query, headers }) => {
    const driverId = String(query.driverId ?? '')
    if (!driverId) return { code: 0, description: '缺少设备标识' }
    const origin = `http://${headers.host ?? '127.0.0.1'}`
    return { code: 1, result: `${origin}/backend/passport/sign-in?driverId=${encodeURIComponent(driverId)}` }
  })

  app.office.get('/passport/sign-in', ({ query }) => {
    const driverId = escapeMarkup(query.driverId ?? '')
    return html(
      '中国律师身份核验',
      `<h1 style="font-size:20px">中国律师身份核验</h1>` +
        `<p>请确认以律师 宋清和（执业证号 15101201910234561）的身份登录澜川律协 App。</p>` +
        `<form method="post" action="/backend/passport/confirm">` +
        `<input type="hidden" name="driverId" value="${driverId}">` +
        `<input type="hidden" name="account" value="13800138000">` +
        `<button type="submit" class="passport-confirm" style="width:100%;height:44px;border:0;border-radius:22px;background:#1a56db;color:#fff;font-size:16px">确认登录</button>` +
        `</form>`,
    )
  })

  app.office.post(
    '/passport/confirm',
    ({ body, ctx }) => {
      const driverId = String(body?.driverId ?? '')
      const account = String(body?.account ?? '')
      if (!driverId || !ctx.state.findUser(account)) return html('核验失败', '<p class="passport-result">核验失败，请重试。</p>')
      conversationOf(ctx.state).passport.set(driverId, account)
      return html('核验成功', '<p class="passport-result">核验成功，请返回 App 继续。</p>')
    },
    { csrfExempt: true },
  )

  app.office.get('/api/passport/refresh-token', ({ query, ctx }) => {
    const conversation = conversationOf(ctx.state)
    const driverId = String(query.driverId ?? '')
    const account = conversation.passport.get(driverId)
    const user = account && ctx.state.findUser(account)
    if (!user) return { code: 401, description: '尚未完成身份核验' }
    conversation.passport.delete(driverId)
    return signedInReply(ctx.state, conversation, user)
  })
}

/** Registered devices and the like, for tests. */
export function signInConversation(state) {
  return conversationOf(state)
}
