// Lawyer and law-office directories: each alias is the page path itself.
import type { RouteRecord } from '../core'

/**
 * The name is passed in because deriving it from the alias would give the whole page path, such as
 * 'pages/lawyer-law-office/tabs/tabs'.
 */
const route = (path: string, name: string, title: string): RouteRecord => ({
  path,
  aliasPath: path,
  name,
  meta: { requireAuth: true, title },
})

/**
 * table.test.ts reads these names as permitted exceptions to the rule that names follow aliases.
 */
export const lawyerDirectoryRoutes: RouteRecord[] = [
  route('/pages/lawyer-law-office/tabs/tabs', 'tabs', '律师黄页'),
  route('/pages/lawyer-law-office/lawyers/list', 'lawyers-list', '律师列表'),
  route('/pages/lawyer-law-office/lawOffice/list', 'lawOffice-list', '律所列表'),
  route('/pages/lawyer-law-office/lawyers/detail', 'lawyers-detail', '律师详情'),
  route('/pages/lawyer-law-office/lawOffice/detail', 'lawOffice-detail', '律所详情'),
]
