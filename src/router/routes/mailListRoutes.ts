// Contacts. Paths without the leading "/": the router adds it.
import type { RouteRecord } from '../core'

/**
 * The trailing "/" is needed, because page names are appended directly.
 */
const dir = 'packages/mail-list/pages/mail-list/'
/**
 * '/mail-list-user-detail' with page 'user-detail' gets the name 'mail-list-user-detail'; the
 * prefix keeps it apart from the calendar's page of the same file name.
 */
const route = (aliasPath: string, page: string, title: string): RouteRecord => ({
  path: dir + page,
  aliasPath,
  name: aliasPath.slice(1),
  meta: { requireAuth: true, title },
})

/**
 * An empty title is still stored as a string in `meta`.
 */
export const mailListRoutes: RouteRecord[] = [
  route('/mail-list-page', 'mail-list-page', '通讯录'),
  route('/mail-list', 'mail-list', '通讯录'),
  route('/mail-list-user-detail', 'user-detail', ''),
  route('/mail-list-user-info-more', 'user-info-more', ''),
  route('/mail-list-illustrate-input', 'illustrate-input', ''),
  route('/friends-list', 'friends-list', '我的好友'),
  route('/add-friend-list', 'add-friend-list', '新的好友'),
  route('/friend-application', 'friend-application', '好友申请'),
]
