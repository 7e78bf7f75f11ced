// The router's own routes.
import type { RouteRecord } from '../core'

/**
 * Without an alias the key is left out entirely instead of being set to undefined, and such a page
 * is reached by its path or name. The helper fills only requireAuth and title, so a record needing
 * other meta fields is written out in full.
 */
const route = (aliasPath: string | undefined, path: string, name: string, title: string, requireAuth: boolean): RouteRecord => ({
  path,
  ...(aliasPath === undefined ? {} : { aliasPath }),
  name,
  meta: { requireAuth, title },
})

/**
 * The names 'index' and 'login' are fixed points: the guard redirects to them by name, and the
 * router opens both alone on the stack. Login must keep requireAuth false, because a known
 * anonymous user is redirected there and a protected login page would redirect to itself again.
 * For the other records, true means the guard runs the sign-in check unless guest mode is on. An
 * empty title clears the title text.
 */
export const baseRoutes: RouteRecord[] = [
  route('/', '/pages/index/index', 'index', '首页', true),
  route(undefined, '/pages/login/login', 'login', '登录', false),
  route('/web-view', '/pages/common/web-view', 'web-view', '', false),
  route('/fa-xin', '/pages/common/fa-xin', 'fa-xin', '', false),
  route('/news-details', '/pages/common/news-details', 'news-details', '', false),
  // The app-update dialog: no alias, and only the version check opens it.
  { path: '/pages/app-update/app-update', name: 'app-update', meta: { requireAuth: false, title: '', internal: true } },
  route('/netdisk-wrap', '/pages/cooperation/netdisk-wrap', 'netdisk-wrap', '', true),
  route('/scan-login', '/pages/scan-scene/login/login', 'scan-login', '扫码登录', true),
  route('/message-center', '/pages/information/message-center', 'message-center', '消息中心', true),
  route('/news-list', '/pages/common/news-list', 'news-list', '', true),
  route('/common-list', '/pages/information/common-list', 'common-list', '', true),
  route('/first-login', '/pages/login/first-login', 'first-login', '', false),
  route('/set-password', '/pages/login/set-password', 'set-password', '', false),
  route('/verify-identity', '/pages/login/verify-identity', 'verify-identity', '', false),
  route('/enter-code', '/pages/login/enter-code', 'enter-code', '', false),
  route('/check-in', '/pages/scan-scene/check-in/check-in', 'check-in', '扫码签到', true),
  route('/birthday-greetings', '/pages/birthday-greetings/birthday-greetings', 'birthday-greetings', '', false),
  route('/home-search', '/pages/index/home-search', 'home-search', '', true),
  route('/cooperation', '/pages/cooperation/cooperation', 'cooperation', '', true),
  route('/home-calendar-page', '/pages/cooperation/calendar-page', 'home-calendar-page', '', true),
  route('/data-type', '/pages/data-type/data-type', 'data-type', '', false),
  route('/credit-inquiry', '/pages/credit-inquiry/credit-inquiry', 'credit-inquiry', '', false),
  route('/rights-protection-center', '/pages/rights-protection-center/rights-protection-center', 'rights-protection-center', '', false),
  route(undefined, '/pages/index/no-network', 'no-network', '无网络', false),
  route('/identity-verification-login', '/pages/login/identity-verification-login', 'identity-verification-login', '中国律师身份核验登录', false),
]
