// Layout on a phone, third share of the routes: the member services, conferences
// and activities, committee work and the articles, each at 360 × 640 and
// 430 × 932, and the popups those pages open from their controls.
import { describe } from 'node:test'
import { walkRoutesOf } from './route-walk.mjs'
import { checkPopupRoads, tap, usePhoneScreens, walkEveryRoute } from './layout-walk.mjs'

/**
 * Gives a 32 character id: `conference(1)` is "c5", 29 zeros and "1".
 */
const conference = (n) => `c5${String(n).padStart(30, '0')}`
const at = (path, query = {}) => ({ path, query })
/**
 * The last child of the host is the page on top. The pages beneath it remain in the document, so
 * the roads below look for their controls inside this one.
 */
const top = (page) => page.locator('.page-host > .app-page:last-child')

/**
 * Each road opens its route directly, so the query has to carry what the page would have received
 * from the page before it, such as the court and its name for the booking form. `first()` is used
 * where the control can occur more than once, as the cancel buttons in the appointment list do.
 */
const ROADS = [
  { name: "the conference list's filter", route: at('/conference-new-index'), open: (page) => tap(page, top(page).locator('.conference-square__filter')) },
  { name: "the activity list's cities", route: at('/conference-activity-list'), open: (page) => tap(page, top(page).locator('.activity-square__other')) },
  { name: "my conferences' types", route: at('/conference-my'), open: (page) => tap(page, top(page).locator('.conference-my-list__type')) },
  { name: "the leave request's type", route: at('/conference-leave', { id: conference(1), type: '' }), open: (page) => tap(page, top(page).locator('.conference-leave__type')) },
  { name: "the booking form's date", route: at('/appointment-filling', { id: 'b-1-1', name: '立案咨询', court: 'court-1', courtName: '澜川市中级人民法院' }), open: (page) => tap(page, top(page).locator('[data-row="预约日期"]')) },
  { name: "an appointment's cancel question", route: at('/visitor-appointment-home', { current: '1' }), open: (page) => tap(page, top(page).locator('[data-button="取消预约"]').first()) },
  { name: "the work log's start time", route: at('/committee-work-log-create', { committeeId: 'cmt00000000000000000000000000001', committeeName: '刑事业务委员会' }), open: (page) => tap(page, top(page).locator('.van-field', { hasText: '开始时间' }).first()) },
  { name: "the achievements' subject panel", route: at('/cms-achievement-sharing-list', { titleText: '刑事', catalogId: 'c0b20000000000000000000000000011' }), open: (page) => tap(page, top(page).locator('.achievement-list__filter')) },
]

describe('layout on a phone: member services, conferences, committee work and articles', () => {
  // Both checks below take their phones from this one function, so the walk and the popup roads
  // run on the same set of screens.
  const phonesOf = usePhoneScreens()
  walkEveryRoute(phonesOf, walkRoutesOf('services', 'conference', 'committee', 'cms'), 'the member services, conferences, committee work and articles')
  checkPopupRoads(phonesOf, ROADS, 'the member services, conferences, committee work and articles')
})
