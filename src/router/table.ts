// The joined route table: the router's own routes first, then the feature
// lists in their fixed order.
import type { RouteRecord } from './core'
import { baseRoutes } from './routes/baseRoutes'
import { calendarRoutes } from './routes/calendarRoutes'
import { cmsRoutes } from './routes/cmsRoutes'
import { committeeRoutes } from './routes/committeeRoutes'
import { cooperationRoutes } from './routes/cooperationRoutes'
import { lawyerDirectoryRoutes } from './routes/lawyerDirectoryRoutes'
import { mailListRoutes } from './routes/mailListRoutes'
import { myRoutes } from './routes/myRoutes'
import { netdiskRoutes } from './routes/netdiskRoutes'
import { schoolRoutes } from './routes/schoolRoutes'

/** Puts "/" in front of every path that lacks one; order and records are kept. */
export function withLeadingSlash(routes: RouteRecord[]): RouteRecord[] {
  return routes.map((r) => (r.path.startsWith('/') ? r : { ...r, path: '/' + r.path }))
}

export const routeTable: RouteRecord[] = [
  ...baseRoutes,
  ...withLeadingSlash(netdiskRoutes),
  ...withLeadingSlash(mailListRoutes),
  ...withLeadingSlash(calendarRoutes),
  ...withLeadingSlash(myRoutes),
  ...lawyerDirectoryRoutes,
  ...withLeadingSlash(schoolRoutes),
  ...cooperationRoutes,
  ...committeeRoutes,
  ...cmsRoutes,
]
