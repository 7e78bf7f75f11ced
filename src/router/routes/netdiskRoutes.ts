// Network disk. Paths without the leading "/": the router adds it.
import type { RouteRecord } from '../core'

/**
 * Joined directly to the page name, hence the closing "/".
 */
const dir = 'packages/netdisk/pages/netdisk/'
/**
 * Without a title the `title` key is absent from `meta`, which differs from an empty title;
 * `style` is likewise added only when given.
 */
const route = (aliasPath: string, page: string, title?: string, style?: RouteRecord['style']): RouteRecord => ({
  path: dir + page,
  aliasPath,
  name: aliasPath.slice(1),
  meta: title === undefined ? { requireAuth: true } : { requireAuth: true, title },
  ...(style ? { style } : {}),
})

/**
 * Both records that use this hold the same object, so changing it through one changes the other.
 */
const pullDown = { enablePullDownRefresh: true }

/**
 * `undefined` skips the title so that a style can follow.
 */
export const netdiskRoutes: RouteRecord[] = [
  route('/permission-set', 'permission-set', '权限设置'),
  route('/file-members', 'file-members', '文件成员'),
  route('/file-detail', 'file-detail', undefined, pullDown),
  route('/netdisk-company', 'company'),
  route('/recycle-bin', 'recycle-bin'),
  route('/information-log', 'information-log'),
  route('/file-search', 'file-search'),
  route('/netdisk-page', 'netdisk-page', undefined, pullDown),
  route('/file-move', 'file-move'),
]
