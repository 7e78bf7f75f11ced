// Online school. Paths without the leading "/": the router adds it. Each page
// sets its own title.
import type { RouteRecord } from '../core'

const dir = 'packages/school/pages/'
const route = (page: string, aliasPath: string): RouteRecord => ({
  path: dir + page,
  aliasPath,
  name: aliasPath.slice(1),
  meta: { requireAuth: true, title: '' },
})

export const schoolRoutes: RouteRecord[] = [
  route('class/class-detail', '/class-detail'),
  route('operation/my-train', '/my-train'),
  route('operation/credit-query', '/credit-query'),
  route('class/live-detail', '/live-detail'),
  route('class/my-appointment', '/my-appointment'),
  route('class/live-trailer', '/live-trailer'),
  route('operation/my-history', '/my-history'),
  route('operation/my-collection', '/my-collection'),
  route('search/search', '/fernway-search'),
]
