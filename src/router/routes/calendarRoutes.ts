// Calendar. Paths without the leading "/": the router adds it. Five records
// carry window options instead of `meta`: they open unprotected.
import type { RouteRecord } from '../core'

/**
 * Shared directory of the calendar pages. It ends in "/", so a page name can be appended to it as
 * it stands.
 */
const dir = 'packages/calendar/pages/calendar/'
/**
 * The default for `name` can use `aliasPath` because parameters are evaluated left to right.
 * '/calendar-company' with page 'company' gives the path
 * 'packages/calendar/pages/calendar/company' and the name 'calendar-company'.
 */
const route = (aliasPath: string, page: string, title: string, name = aliasPath.slice(1)): RouteRecord => ({
  path: dir + page,
  aliasPath,
  name,
  meta: { requireAuth: true, title },
})
/**
 * Leaves `meta` out altogether instead of setting `requireAuth` to false; table.test.ts lists
 * these five aliases, in this order, as the records without it.
 */
const open = (aliasPath: string, page: string): RouteRecord => ({
  path: dir + page,
  aliasPath,
  name: aliasPath.slice(1),
  style: { titleText: '', enablePullDownRefresh: false, bounce: 'none' },
})

/**
 * The first entry passes its own name, so it is 'calendar-pages' and not the 'calendar-page' its
 * alias would give.
 */
export const calendarRoutes: RouteRecord[] = [
  route('/calendar-page', 'calendar-page', '', 'calendar-pages'),
  route('/schedule-add', 'schedule-add', '新增日程'),
  route('/calendar-company', 'company', ''),
  route('/my-calendar', 'my-calendar', '我的日历'),
  route('/set-calendar', 'set-calendar', '设置'),
  route('/add-calendar', 'add-calendar', '新建日历'),
  route('/calendar-detail', 'calendar-detail', '日历详情'),
  route('/schedule-detail', 'schedule-detail', '日程详情'),
  route('/calender-illustrate', 'calender-illustrate', '说明'),
  route('/calendar-square', 'calendar-square', '日历广场'),
  route('/calendar-member-list', 'member-list', ''),
  open('/calendar-user-detail', 'user-detail'),
  open('/calendar-user-info-more', 'user-info-more'),
  open('/calendar-illustrate-input', 'illustrate-input'),
  open('/schedule-sign-code', 'schedule-sign-code'),
  open('/calendar-check-in', 'check-in'),
  route('/calendar-meeting-room', 'meeting-room', '会议室'),
]
