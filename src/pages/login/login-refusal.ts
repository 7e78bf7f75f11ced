// What the sign-in page shows for a 401 sign-in reply.
import type { LoginReply } from './session'

export const DISABLED_TEXT = '登录失败，该用户已被注销禁用'
export const LOCKED_TEXT = '登录失败，该用户已被锁定，请联系管理员！'
export const WRONG_CREDENTIALS_TEXT = '登录失败，用户名或密码错误！'

/** Errors after which the captcha follows the reply's `codeError` and a new picture loads. */
const CREDENTIALS_OR_CAPTCHA_ERROR = /^(Bad credentials|请输入验证码|验证码错误)/

export interface RefusalToast {
  text: string
  /** Fixed texts and `tips` stay 2000 ms, the server's `error` 1500 ms. */
  duration: number
}

export interface Refusal {
  /** A first login: open the first-login page and show nothing. */
  firstLogin: boolean
  toasts: RefusalToast[]
  /** The captcha's visibility after the reply. */
  showCode: boolean
  newCaptcha: boolean
}

export function refusalOf(reply: LoginReply, showCodeNow: boolean): Refusal {
  const out: Refusal = { firstLogin: false, toasts: [], showCode: showCodeNow, newCaptcha: false }
  if (reply.mustChangePassword) {
    out.firstLogin = true
    return out
  }
  const error = typeof reply.error === 'string' && reply.error ? reply.error : ''
  // The server's error is shown whether or not the reply asks for the captcha.
  if (error) out.toasts.push({ text: error, duration: 1500 })
  if (reply.showCode) {
    out.showCode = true
    if (CREDENTIALS_OR_CAPTCHA_ERROR.test(error)) {
      out.showCode = reply.codeError === true
      out.newCaptcha = true
    }
  }
  if (reply.disabled) {
    out.toasts.push({ text: DISABLED_TEXT, duration: 2000 })
    return out
  }
  if (typeof reply.tips === 'string' && reply.tips) {
    out.toasts.push({ text: reply.tips, duration: 2000 })
    return out
  }
  if (reply.locked) {
    if (!error) out.toasts.push({ text: LOCKED_TEXT, duration: 2000 })
    return out
  }
  if (!error) out.toasts.push({ text: WRONG_CREDENTIALS_TEXT, duration: 2000 })
  return out
}
