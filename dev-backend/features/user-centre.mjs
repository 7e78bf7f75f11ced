// The user centre's own calls: the personal QR code (made here with `qrcode`
// from a token that `/qr-code/decrypt` maps to the member's card), account
// security with deactivation, the password and mobile changes, sign-out, the
// push preference and switch, and feedback records.
//
// Switches: `qrCode` ("used": the check answers used, "expired": the code has
// expired, "empty": generation answers an empty body), `switchPushRefused`
// (true: `@switchPush` answers code 0). A personal code counts as used once
// it has been decrypted; it expires 5 minutes after it was made.
import QRCode from 'qrcode'
import { conversationOf } from './sign-in.mjs'

const envelope = (result) => ({ code: 1, result })
const refused = (description) => ({ code: 0, description })
const NOT_SIGNED_IN = refused('未登录')
const PREFERENCES = '/service/rest/dm.DataService/smm.UserPreferences'
const FEEDBACK_CATEGORY = 'com.tarvel.lawyer.ve.ro.modules.app.enums.FeedbackCategory'
const USED_TEXT = '二维码已被使用'

/**
 * The store is built on first use and shared by the handlers below. Codes and preferences are
 * keyed by userId, so a user has one tracked code at a time.
 */
const centre = (ctx) => (ctx.state.data.userCentre ??= { codes: {}, preferences: {}, feedback: [], counter: 0 })
/**
 * Reads the account from ctx.user, so callers rule out a missing user first. The entry itself may
 * be undefined, which each caller handles.
 */
const credentialsOf = (ctx) => conversationOf(ctx.state).credentials[ctx.user.account]

/** The same rule the app applies: three of four kinds of character. */
function strongEnough(password) {
  // Counts the kinds present, not characters: "abc123" has two kinds and fails, "Abc123" has three
  // and passes. Spaces, punctuation and Chinese characters all fall into the fourth kind. Length
  // plays no part here.
  const kinds = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/].filter((re) => re.test(password)).length
  return kinds >= 3
}

export function register(app) {
  const { office } = app

  office.get('/qr-code/generate', async ({ query, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    if (ctx.state.switches.qrCode === 'empty') return { status: 200, raw: '', headers: { 'Content-Type': 'text/plain' } }
    // A missing, non-numeric or zero value becomes 5, and anything else below 1 is raised to 1:
    // "0" gives 5, "-3" gives 1, "0.5" gives 1.
    const minutes = Math.max(1, Number(query.expireTimeInMinutes) || 5)
    const c = centre(ctx)
    // The counter is raised before use, so the first token ends in -1 and two codes for the same
    // member still get different tokens.
    const token = `ENC-PERSONAL-${ctx.user.personId.slice(-6)}-${++c.counter}`
    // Replaces the user's previous entry, so the two check calls below look at the newest code
    // only.
    c.codes[ctx.user.userId] = { token, expiresAt: Date.now() + minutes * 60_000, used: false }
    // This shared table is what the decrypt call reads; without the entry the token would be
    // answered as invalid.
    ctx.state.data.organisation.qrCodes[token] = { scene: String(query.scene ?? 'add-contact'), params: { personId: ctx.user.personId } }
    // The QR code holds the token itself, and the reply is the image as a data URL sent as plain
    // text.
    const image = await QRCode.toDataURL(token, { margin: 1, width: 240 })
    return { status: 200, raw: image, headers: { 'Content-Type': 'text/plain' } }
  })

  // Takes over the shared decrypt to notice a personal code being used.
  office.post('/qr-code/decrypt', ({ body, ctx }) => {
    const content = body?.encryptedContent
    // The string test and Object.hasOwn keep inherited names such as "constructor" from passing as
    // a known code.
    const known = typeof content === 'string' && Object.hasOwn(ctx.state.data.organisation.qrCodes, content) ? ctx.state.data.organisation.qrCodes[content] : null
    if (!known) return { result: '二维码无效或已过期' }
    // The reader need not be the code's owner, so every user's entry is compared. Codes from other
    // sources match none and are answered without any mark.
    for (const code of Object.values(centre(ctx).codes)) if (code.token === content) code.used = true
    // A copy goes out, so changes to the reply cannot reach the stored entry.
    return structuredClone(known)
  }, { everyContext: true })

  office.get('/qr-code/check-qr-code-used', ({ ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const code = centre(ctx).codes[ctx.user.userId]
    // Code 1 means used. A user who has made no code gets code 0, the same as one whose code is
    // still unused.
    return ctx.state.switches.qrCode === 'used' || code?.used ? { code: 1, result: USED_TEXT } : { code: 0, result: null }
  })

  office.get('/qr-code/check-qr-code-expiration', ({ ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const code = centre(ctx).codes[ctx.user.userId]
    // Having no code counts as expired. At the exact millisecond of expiresAt the code still
    // holds.
    return envelope(ctx.state.switches.qrCode === 'expired' || !code || Date.now() > code.expiresAt)
  })

  office.get('/service/rest/tk.Menu/accountSecurity/access', ({ ctx }) => ({
    id: 'account-security',
    name: '账号安全',
    children: [
      { name: '修改密码', icon: 'icon-lock-password-line', action: '', description: '定期修改更安全', properties: {}, children: [] },
      { name: '登录设备', icon: 'icon-smartphone-line', action: '', description: ctx.user?.mobile ?? '', properties: {}, children: [] },
      { name: '账号注销', icon: 'icon-delete-bin-line', action: '', description: '注销后无法恢复', properties: {}, children: [] },
    ],
  }))

  office.post('/user/deactivate', ({ ctx, headers }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const entry = credentialsOf(ctx)
    if (entry) entry.disabled = true
    // Ends the one session named by the request's own header, after the credentials are disabled.
    ctx.state.endSession(String(headers.tokenid ?? ''))
    return envelope(null)
  })

  office.post('/login/update-password', ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const entry = credentialsOf(ctx)
    // A missing credentials entry gets the same answer as a wrong password. This check comes
    // before the strength rule, so a weak new password is reported only once the old one is right.
    if (!entry || String(body?.oldPassword ?? '') !== entry.password) return refused('旧密码错误')
    const next = String(body?.newPassword ?? '')
    if (!strongEnough(next)) return refused('密码强度不足')
    entry.password = next
    return envelope(null)
  })

  office.get('/logout', ({ ctx, headers }) => {
    // Needs no signed-in user, so signing out twice or without a token still succeeds.
    if (headers.tokenid) ctx.state.endSession(String(headers.tokenid))
    return envelope(null)
  })

  office.post('/service/rest/us.User/:personId/updateMobile', ({ params, body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    if (params.personId !== ctx.user.personId) return refused('无权修改该用户')
    // With no credentials entry the right side is undefined, which no string equals, so the change
    // is refused.
    if (String(body?.password ?? '') !== credentialsOf(ctx)?.password) return refused('密码错误')
    if (!/^1\d{10}$/.test(String(body?.mobile ?? ''))) return refused('手机号码格式不正确')
    ctx.user.mobile = String(body.mobile)
    return envelope(null)
  })

  office.get(`${PREFERENCES}@getUserPreferences/invoke`, ({ ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    // Push is on until the user chooses. The ?? matters, since || would turn a stored false back
    // into true.
    const appPush = centre(ctx).preferences[ctx.user.userId] ?? true
    return envelope({ id: `pref-${ctx.user.userId}`, properties: { appPush } })
  })

  office.post(`${PREFERENCES}@switchPush/invoke`, ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    if (ctx.state.switches.switchPushRefused) return refused('推送设置失败')
    // Takes the boolean or its text form; everything else, a missing flag included, switches push
    // off.
    const flag = body?.flag === true || body?.flag === 'true'
    centre(ctx).preferences[ctx.user.userId] = flag
    return envelope(flag)
  })

  office.post('/service/rest/dm.DataService/app.Feedback@create/invoke', ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    const categories = (ctx.state.data.enums[FEEDBACK_CATEGORY] ?? []).map((c) => c.name)
    // An absent body gives empty content and is refused on the next line, which is why the later
    // checks can read body directly.
    const content = typeof body?.content === 'string' ? body.content : ''
    if (!content || content.length > 100) return refused('反馈内容需为1到100个字')
    if (!categories.includes(body.category)) return refused('反馈类型不正确')
    // The list is required but may be empty; six entries pass and seven are refused.
    if (!Array.isArray(body.attachments) || body.attachments.length > 6 || body.attachments.some((a) => typeof a !== 'string')) return refused('附件不正确')
    // The version is compared strictly, so the number 100 passes and the text "100" does not.
    if (!['ANDROID', 'IOS'].includes(body.driveType) || typeof body.driveId !== 'string' || body.officialVersion !== 100) return refused('设备信息不正确')
    centre(ctx).feedback.push({ ...body, userId: ctx.user.userId })
    // The id is the count after the push, so the first record is fb-1.
    return envelope({ id: `fb-${centre(ctx).feedback.length}` })
  })
}
