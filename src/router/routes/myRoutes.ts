// User centre. Paths without the leading "/": the router adds it.
import type { RouteRecord } from '../core'

/**
 * Must end in "/", as the page name follows directly.
 */
const dir = 'packages/my/pages/user/'
/**
 * One string supplies path, alias and name, so renaming a page here also changes its alias:
 * 'setUp' gives '/setUp' and the name 'setUp'.
 */
const route = (page: string, title: string): RouteRecord => ({
  path: dir + page,
  aliasPath: '/' + page,
  name: page,
  meta: { requireAuth: true, title },
})

/**
 * Letter case matters in these entries.
 */
export const myRoutes: RouteRecord[] = [
  route('personal-Information', ''),
  route('user-avatar', '头像'),
  route('account-security', '账号安全'),
  route('feedback', '意见反馈'),
  route('setUp', '设置'),
  route('privacyPolicy', '隐私政策'),
  route('userAgreement', '用户协议'),
  route('my-qrcode', '我的二维码'),
  route('phone-verification', '修改密码'),
]
