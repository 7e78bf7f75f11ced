// Every list of the app that pages, as one table that the paged-list journeys
// walk (paged-lists-walk.mjs): how a member opens it, which rows to count, the
// request whose pages the stand-ins' log counts, the page size, when it stops
// asking, and the text under its last row. Each seed holds more than two pages
// unless the entry repeats a case someone met by hand.
import { backend } from './helpers.mjs'

const ZHOU = 'c1e2d3f4a5b6478899aabbccddeeff01'
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`
const END = '没有更多了...'

const queryPage = (r) => Number(r.query.page)
const bodyPage = (r) => Number(r.body.page)

const homeTile = (name) => `.page-host > .app-page:last-child .home-menu-grid__item[data-name="${name}"]`

/**
 * One paged list:
 * - `name`: the page as its member meets it; `account`: who is signed in;
 * - `route`/`query` (opened by its alias) or `open(page, top)` (taps and typing up to the first rows);
 * - `rows`: the rows to count on the top page; `total`: how many the seed holds;
 * - `request`/`server`/`method`: the page request in the stand-ins' log; `pageOf(r)`: the page it asks for;
 * - `pages`: the pages asked for, in order, each once (`restarts`: counted from the list's last restart);
 * - `pageSize`, `stop` (when it asks no more) and `end` (the text under the last row, or null).
 */
export const PAGED_LISTS = [
  {
    name: '通讯录 → 新的好友',
    account: 'zhoumingyuan',
    async open(page, top) {
      await page.locator(homeTile('通讯录')).click()
      await top.locator('.mail-list-home [data-row="新的好友"]').click()
    },
    rows: '.add-friend-list .friend-row',
    total: 11,
    request: '/contact-request/list',
    server: 'office',
    method: 'GET',
    pageOf: queryPage,
    pages: [0, 1],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ totalElements',
    end: END,
  },
  {
    name: '我的好友 → 添加好友, "1390001"',
    account: 'zhoumingyuan',
    async open(page, top) {
      await page.locator(homeTile('通讯录')).click()
      await top.locator('.mail-list-home [data-row="我的好友"]').click()
      await top.locator('.friends-list .van-nav-bar__right > span').first().click()
      await top.locator('.friends-list__search input').fill('1390001')
      await top.locator('.friends-list__search input').press('Enter')
    },
    rows: '.friends-list .friend-row',
    total: 11,
    request: '/staff/find-contact-person',
    server: 'office',
    method: 'GET',
    pageOf: queryPage,
    pages: [0, 1],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ totalElements',
    end: END,
  },
  {
    name: '参会详情 of 全体工作人员大会, 已签到',
    account: 'zhoumingyuan',
    route: '/meeting-personnel',
    query: { entityId: hexId('6a', 41), personId: ZHOU },
    rows: '.meeting-personnel__row',
    total: 25,
    request: '/meeting-participant/checked-in',
    server: 'office',
    method: 'GET',
    pageOf: queryPage,
    pages: [0, 1, 2],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ total',
    end: END,
  },
  {
    name: '人员列表 of the schedule 全员培训签到, 已签到',
    account: 'zhoumingyuan',
    route: '/calendar-member-list',
    query: { entityId: hexId('d5', 5) },
    rows: '.calendar-member-list__row',
    total: 25,
    request: '/meeting-participant/checked-in',
    server: 'office',
    method: 'GET',
    pageOf: queryPage,
    pages: [0, 1, 2],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ total',
    end: END,
  },
  {
    name: '日历广场 after a refused, then accepted subscribe',
    account: 'zhoumingyuan',
    route: '/calendar-square',
    async act(page, top) {
      const subscribe = top.locator('.calendar-square__row .calendar-square__button:not(.calendar-square__button--off)').first()
      await backend.switch('calendarRefuse', ['subscribe'])
      await subscribe.click()
      await page.locator('.van-toast__text').first().waitFor()
      await backend.switch('calendarRefuse', [])
      await subscribe.click()
      await page.locator('.van-toast__text', { hasText: '订阅成功' }).waitFor()
    },
    undo: () => backend.switch('calendarRefuse', []),
    rows: '.calendar-square__row',
    total: 26,
    request: '/calendar/subscribe-list',
    server: 'office',
    method: 'GET',
    pageOf: queryPage,
    pages: [0, 1, 2],
    restarts: true,
    pageSize: 10,
    stop: 'a page adds nothing, or (page + 1) × 10 ≥ total',
    end: END,
  },
  {
    name: '青衿书苑 → 执业基础',
    account: 'zhoumingyuan',
    async open(page, top) {
      await page.locator(homeTile('青衿书苑')).first().click()
      await top.locator('.lawschool__tab', { hasText: '执业基础' }).click()
    },
    rows: '.lesson-card',
    total: 25,
    request: '/api/course/getCoursesByClassesId',
    server: 'school',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ totalCount',
    end: END,
  },
  {
    name: '我的预约, 直播中',
    account: 'zhoumingyuan',
    route: '/my-appointment',
    rows: '.my-appointment__item',
    total: 22,
    request: '/api/liveCourse/booked-live-course-living-list',
    server: 'school',
    method: 'GET',
    pageOf: queryPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
    end: END,
  },
]
