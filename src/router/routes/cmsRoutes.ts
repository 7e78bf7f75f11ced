// Article detail and achievement sharing. All require sign-in.
import type { RouteRecord } from '../core'

/**
 * These paths must be written with their leading "/", because table.ts spreads this list without
 * `withLeadingSlash`. Two records share a title, which is allowed; path, alias and name must each
 * be unique.
 */
export const cmsRoutes: RouteRecord[] = [
  { path: '/pages/cms/detail', aliasPath: '/cms-detail', name: 'cms-detail', meta: { requireAuth: true, title: '信息详情' } },
  {
    path: '/pages/cms/achievement-sharing/index',
    aliasPath: '/cms-achievement-sharing',
    name: 'cms-achievement-sharing',
    meta: { requireAuth: true, title: '成果分享' },
  },
  {
    path: '/pages/cms/achievement-sharing/list',
    aliasPath: '/cms-achievement-sharing-list',
    name: 'cms-achievement-sharing-list',
    meta: { requireAuth: true, title: '成果分享' },
  },
]
