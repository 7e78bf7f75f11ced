// Rules of the account pages: the new-password rule, the mobile pattern and
// the order of the form checks with their toasts.

const KINDS = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/]

/** At least three of: lower-case, upper-case, digits, anything else; no length bound (the server has its own policy). */
export function passwordAccepted(password: string): boolean {
  return KINDS.filter((kind) => kind.test(password)).length >= 3
}

const MOBILE = /^1(3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export const mobileAccepted = (mobile: string) => MOBILE.test(mobile)

export interface PasswordForm {
  oldPassword: string
  newPassword: string
  confirmation: string
}

/** The first failing check's toast, or undefined when the form may be sent. */
export function passwordFormRefusal({ oldPassword, newPassword, confirmation }: PasswordForm): string | undefined {
  if (!oldPassword) return '请输入旧密码'
  if (!newPassword) return '请输入新密码'
  if (!confirmation) return '请确认新密码'
  if (!passwordAccepted(newPassword)) return '密码需同时包含字母、大写字母、数字、符号中的任意三种，请重试'
  if (newPassword.trim() !== confirmation.trim()) return '新密码两次输入不一致'
  return undefined
}

export function mobileFormRefusal({ password, mobile }: { password: string; mobile: string }): string | undefined {
  if (!password) return '请输入密码不能为空'
  if (!mobile) return '请输入手机号'
  if (!mobileAccepted(mobile)) return '手机格式错误，请检查后重输'
  return undefined
}
