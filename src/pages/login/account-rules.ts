// Field rules of the first-login and password-recovery pages.

export interface FieldRule {
  /** Returns the message of the first rule the value fails, or "". */
  (value: string, other?: string): string
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
export const LICENCE_PATTERN = /^\d{17}$/

export const PASSWORD_STRENGTH_TEXT = '密码需同时包含字母、数字、符号至少两种,且长度为8位以上'
export const WRONG_PASSWORD_TEXT = '请输入正确的密码'

/** At least 8 characters from at least two of: digits, Latin letters, printable ASCII signs. */
export function isStrongPassword(value: string): boolean {
  if (value.length < 8) return false
  const classes = [/[0-9]/, /[A-Za-z]/, /[!-/:-@[-`{-~]/].filter((c) => c.test(value))
  return classes.length >= 2
}

export const mobileRule: FieldRule = (v) => (!v ? '请输入手机号码' : MOBILE_PATTERN.test(v) ? '' : '请输入正确的手机号码')
export const emailRule: FieldRule = (v) => (!v ? '请输入邮箱账号' : EMAIL_PATTERN.test(v) ? '' : '请输入正确的邮箱账号')
export const licenceRule: FieldRule = (v) => (!v ? '请输入律师执业证号' : LICENCE_PATTERN.test(v) ? '' : '请输入正确的律师执业证号')
export const captchaRule: FieldRule = (v) => (v ? '' : '验证码不能为空')
export const passwordRule: FieldRule = (v) => (!v ? '请输入密码' : isStrongPassword(v) ? '' : PASSWORD_STRENGTH_TEXT)
export const repeatRule: FieldRule = (v, first) => (!v ? '请再次输入密码' : v === first ? '' : '两次输入的密码不一致，请重新输入')
