// Every list of the app that pages, as one table that the paged-list journeys
// walk (paged-lists-walk.mjs): how a member opens it, which rows to count, the
// request whose pages the stand-ins' log counts, the page size, when it stops
// asking, and the text under its last row. The seeds hold more than two pages
// of each, except where a note says why not.
import { backend, pushRoute } from './helpers.mjs'

/**
 * Passed as personId when the attendance list 参会详情 is opened. It is an id of 32 characters, the
 * width hexId pads to, and not the account name that signs in.
 */
const ZHOU = 'c1e2d3f4a5b6478899aabbccddeeff01'
/**
 * Builds a seed id of 32 characters: the prefix, then the number in decimal digits, filled with
 * zeros between. hexId('6a', 41) is "6a", 28 zeros and "41". The digits are not converted to
 * hexadecimal, so the ending reads as the number passed in.
 */
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`
/**
 * The default end text. The walk looks for it with an exact match on the top page, so the three
 * dots count; an entry with another text, or with none, sets its own end.
 */
const END = '没有更多了...'
/**
 * Read once when the module loads, so the name, the picker choice, the awaited label and the
 * request filter of the credit entry agree on one year.
 */
const THIS_YEAR = new Date().getFullYear()

/**
 * Query values are text, while the pages of the table are numbers compared strictly, so "0" has to
 * become 0. A request without a page gives NaN, which equals no expected page and fails the
 * comparison.
 */
const queryPage = (r) => Number(r.query.page)
/**
 * The same for requests that carry the page in their body. A logged request must have a body here,
 * or reading page from it throws; the walk filters by method and match before it calls this.
 */
const bodyPage = (r) => Number(r.body.page)
/** Pages 0 … n-1, or 1 … n. */
const pagesFrom = (first, size) => (total) => Array.from({ length: Math.ceil(total / size) }, (_, i) => first + i)

/**
 * The tile is looked for in the last page of the host, so a home page lying under another one does
 * not match. The name must equal data-name exactly.
 */
const homeTile = (name) => `.page-host > .app-page:last-child .home-menu-grid__item[data-name="${name}"]`

/**
 * Fills the field in one go, replacing what it held, and submits with Enter. It does not wait for
 * the answer: the walk does that, by waiting for the first row once open returns.
 */
async function search(top, field, text) {
  await top.locator(field).fill(text)
  await top.locator(field).press('Enter')
}

/** Picks `text` in the bottom picker that shows and confirms it. */
async function pick(page, text) {
  // Looked up on the whole page and narrowed to what is visible, because the popup is not searched
  // for inside the top page and a closed picker must not match.
  const picker = page.locator('.van-popup--bottom .van-picker').filter({ visible: true })
  // The anchors make the text match the whole option apart from blanks around it; a plain string
  // would also match inside a longer option. The text goes into the pattern as it is, so it must
  // hold no characters special to a regular expression. A year is digits only.
  const option = picker.locator('.van-picker-column__item', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
  await option.click()
  // Leaves the column 400 ms to move to the tapped option before the choice is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

/**
 * One paged list, with its defaults (the office backend, GET, the page in the
 * query, "没有更多了..." under the last row):
 * - `name`: the page as its member meets it; `account`: who is signed in;
 * - `route`/`query` (opened by its alias) or `open(page, top)` (taps and typing up to the first rows);
 *   `act(page, top)`: what the member does once the first rows show;
 * - `rows`: the rows to count on the top page; `total`: how many the seed holds (or `total(read)`,
 *   read from the stand-ins, for a list that follows the clock);
 * - `request`, `server`, `method`, `pageOf(r)`: the page request in the stand-ins' log and the page it asks for;
 *   `match(r)` keeps the page requests among others to the same path;
 * - `pages`: the pages asked for, in order, each once (a function of the total, or for a cursor list
 *   the number of slices; `restarts`: counted from the list's last first page);
 * - `pageSize`, `stop`: when it asks no more; `end`: the text under the last row (`endToast`: a toast), or null.
 */
const list = (fields) => ({ server: 'office', method: 'GET', pageOf: queryPage, end: END, ...fields })

const asZhou = [
  list({
    name: '通讯录 → 新的好友',
    // The locator top is resolved anew at each use: after the tile is tapped it means the contacts
    // page, and after the row is tapped the list of new friends. That is why one locator serves
    // for the whole way.
    async open(page, top) {
      await page.locator(homeTile('通讯录')).click()
      await top.locator('.mail-list-home [data-row="新的好友"]').click()
    },
    rows: '.add-friend-list .friend-row',
    total: 21,
    request: '/contact-request/list',
    pages: [0, 1, 2],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ totalElements',
  }),
  list({
    name: '我的好友 → 添加好友, "1390001"',
    // Goes the member's way through the contacts and the own friends to the first item at the
    // right of the title bar. Eleven matches are one more than a page holds, so page 1 is needed
    // for a single row: 10 < 11, then 20 ≥ 11.
    async open(page, top) {
      await page.locator(homeTile('通讯录')).click()
      await top.locator('.mail-list-home [data-row="我的好友"]').click()
      await top.locator('.friends-list .van-nav-bar__right > span').first().click()
      await search(top, '.friends-list__search input', '1390001')
    },
    rows: '.friends-list .friend-row',
    total: 11,
    request: '/staff/find-contact-person',
    pages: [0, 1],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ totalElements',
  }),
  list({
    name: '我的好友 → 添加好友, "139000"',
    // Opens the search directly through the isAddFriend query instead of by taps. The shorter text
    // finds 27 people and so needs a third page. The request path is that of the entry before; the
    // walk skips the log entries made before this list was opened, so the two do not mix.
    async open(page, top) {
      await pushRoute(page, '/friends-list', { isAddFriend: 'isAddFriend' })
      await search(top, '.friends-list__search input', '139000')
    },
    rows: '.friends-list .friend-row',
    total: 27,
    request: '/staff/find-contact-person',
    pages: [0, 1, 2],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ totalElements',
  }),
  list({
    name: '参会详情 of 全体工作人员大会, 已签到',
    route: '/meeting-personnel',
    query: { entityId: hexId('6a', 41), personId: ZHOU },
    rows: '.meeting-personnel__row',
    total: 25,
    request: '/meeting-participant/checked-in',
    pages: [0, 1, 2],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ total',
  }),
  list({
    name: '人员列表 of the schedule 全员培训签到, 已签到',
    route: '/calendar-member-list',
    query: { entityId: hexId('d5', 5) },
    rows: '.calendar-member-list__row',
    total: 25,
    request: '/meeting-participant/checked-in',
    pages: [0, 1, 2],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ total',
  }),
  list({
    name: '日历详情 of 团队协作日历, 成员',
    note: 'the organisation has 30 people, so no calendar has more than two pages of members',
    route: '/calendar-detail',
    query: { id: hexId('cc', 2) },
    rows: '.calendar-detail__member',
    total: 26,
    request: '/calendar-member/list',
    // the page also gathers every member once, without a page
    match: (r) => r.query.page !== undefined,
    pages: [0, 1],
    pageSize: 20,
    stop: 'a page adds nothing, or (page + 1) × 20 ≥ total',
    end: null,
  }),
  list({
    name: '青衿书苑 → 执业基础',
    // A locator that matches several elements makes a click fail, hence first() on the tile. The
    // log is counted from before this tap, so a POST to the course path made on the way would
    // count as well. This list numbers its pages from 1: 10 and 20 fall short of 25, and page 3
    // reaches 30.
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
  }),
  list({
    name: '我的预约, 直播中',
    route: '/my-appointment',
    rows: '.my-appointment__item',
    total: 22,
    request: '/api/liveCourse/booked-live-course-living-list',
    server: 'school',
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '课程搜索, "专题"',
    // The same path as the course tab above, but here as a GET with the page in the query, so the
    // defaults for method and pageOf apply. Of 35 rows, three pages cover 30, which makes a fourth
    // necessary. With no end text, the walk is content once all rows are there.
    async open(page, top) {
      await pushRoute(page, '/fernway-search')
      await search(top, '.fernway-search__field input', '专题')
    },
    rows: '.lesson-card',
    total: 35,
    request: '/api/course/getCoursesByClassesId',
    server: 'school',
    pages: [1, 2, 3, 4],
    pageSize: 10,
    stop: 'page × 10 ≥ totalCount',
    end: null,
  }),
  list({
    name: '直播预告',
    note: 'the upcoming classes are the school’s for everyone, and the school journey counts ten of them',
    route: '/live-trailer',
    rows: '.live-trailer__item',
    total: 10,
    request: '/api/liveCourse/preview-live-course-list',
    server: 'school',
    pages: [1],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '文件成员 of 成员名单.xlsx',
    route: '/file-members',
    query: { id: 'nd-members', isFile: 'isFile' },
    rows: '.file-members__row[data-person]',
    total: 45,
    request: '/file/nd-members/acl',
    pages: [0, 1, 2],
    pageSize: 20,
    stop: 'a page adds nothing, or (page + 1) × 20 ≥ totalElements',
  }),
  list({
    name: '信息日志 of report.docx',
    route: '/information-log',
    query: { id: 'nd-report', isFile: 'isFile' },
    rows: '.information-log__entry',
    total: 25,
    request: '/file/nd-report/logs',
    pages: [0, 1, 2],
    pageSize: 10,
    stop: 'a page adds nothing, or (page + 1) × 10 ≥ totalElements',
    end: null,
  }),
  list({
    name: '公文列表, 待处理',
    route: '/document-list',
    query: { id: '', title: '' },
    rows: '.document-list-row',
    total: 24,
    request: 'imm.SimpleProject@waitHandle/invoke',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '审批 → 审批, 待我审批',
    // The route opens the approval page, and the tab bar then leads to the list. For 33 rows the
    // fourth page is fetched for the last three.
    async open(page, top) {
      await pushRoute(page, '/approval')
      await top.locator('.approval-tabbar__tab', { hasText: '审批' }).click()
    },
    rows: '.approval-list-row',
    total: 33,
    request: 'imm.OASimpleProject@',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3, 4],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '委员会审批, 待我审批',
    route: '/approval-committee',
    rows: '.committee-item-row',
    total: 25,
    request: '/committee/approval/wait-list',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '委员工作日志',
    route: '/committee-work-log-list',
    rows: '.work-log-card',
    total: 25,
    request: 'WorkLog',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
    end: null,
  }),
  list({
    name: '请选择关联项目 of 民商事业务委员会',
    route: '/committee-select-project-list',
    query: { committeeId: 'cmt00000000000000000000000000002' },
    rows: '.work-log-project',
    total: 25,
    request: 'imm.CommitteeProject@query',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '处理事项 of the home page, 待处理',
    note: 'see 林晓雯’s list for three pages',
    route: '/my-pending',
    rows: '.pending-row',
    total: 12,
    request: 'imm.Task@queryList',
    pages: [1, 2],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '消息列表, 流程通知',
    route: '/common-list',
    query: { type: 'WORKFLOW_NOTICE' },
    rows: '.common-list-card',
    total: 49,
    request: '/notification/read/list',
    // A cursor instead of a page number. Since pages is a number below, the walk compares how many
    // slices were asked for and that no cursor came twice, not which ones. The 13 does not follow
    // from the row count: 49 rows at 5 a slice would be 10, but this list stops at a slice that
    // adds nothing.
    pageOf: (r) => r.query.sendDate,
    pages: 13,
    pageSize: 5,
    stop: 'a slice adds nothing (each slice from the last send time held)',
    end: null,
  }),
  list({
    name: '砚知园 → 协会动态',
    route: '/news-list',
    query: { type: 'news' },
    rows: '.news-list-page__lead, .news-list__row',
    total: 28,
    request: '/api/Information/findReleasedInformationList',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3, 4],
    pageSize: 7,
    stop: 'page × 7 ≥ total',
  }),
  list({
    name: '砚知园 → 澜川律师 (magazines)',
    note: 'three issues: the home pane shows the first four, and the reading journey names all three',
    route: '/data-type',
    query: { key: 'b029997ba73241269a6c43d7850b2466', title: '澜川律师' },
    rows: '.data-type-page__row',
    total: 3,
    request: '/api/Information/findReleasedInformationList',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '成果分享 → 刑事',
    route: '/cms-achievement-sharing-list',
    query: { titleText: '刑事', catalogId: 'c0b20000000000000000000000000011' },
    rows: '.achievement-list__row',
    total: 23,
    request: '/api/Information/findReleasedInformationList',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'a page adds nothing, or page × 10 ≥ total',
    end: null,
  }),
  list({
    name: '保险与福利, 推荐',
    route: '/insurance-benefits-home',
    rows: '.benefit-card',
    total: 25,
    request: '/api/Information/findReleasedInformationList',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
    end: null,
  }),
  list({
    name: '保险与福利 → 执业责任保险',
    // Passes through the benefits home, whose own list posts to the same path. The walk counts
    // from before this step, so those requests are in the counted part of the log too.
    async open(page, top) {
      await pushRoute(page, '/insurance-benefits-home')
      await top.locator('.insurance-home__cell', { hasText: '执业责任保险' }).click()
    },
    rows: '.benefit-card',
    total: 25,
    request: '/api/Information/findReleasedInformationList',
    method: 'POST',
    pageOf: bodyPage,
    // Keeps the requests for the opened category and drops those of the benefits home passed on
    // the way, whose page 1 would otherwise stand before the expected 1, 2, 3. A body without
    // parentIds gives undefined here and is dropped as well.
    match: (r) => r.body.parentIds?.[0] === '120e7ae002ea4502826c3a06cb487831',
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: `学分查询, ${THIS_YEAR - 2}年度`,
    route: '/credit-inquiry',
    // Runs once the page shows the rows it opens with, and changes the year from there. Waiting
    // for the new label ensures that the choice has been taken over before the walk starts to
    // scroll. The 20 records at 8 a page need pages 0 to 2, as 8 and 16 fall short and 24 does
    // not.
    async act(page, top) {
      await top.locator('.credit-inquiry__year').click()
      await pick(page, String(THIS_YEAR - 2))
      await top.locator('.credit-inquiry__year', { hasText: `${THIS_YEAR - 2}年度` }).waitFor()
    },
    rows: '.credit-records__card',
    total: 20,
    request: '/learning-record/list',
    // The page has already asked for records before the year is changed. Those requests carry no
    // match for the chosen year and are left out. The query holds text, so the year is compared as
    // text.
    match: (r) => r.query.year === String(THIS_YEAR - 2),
    pages: [0, 1, 2],
    pageSize: 8,
    stop: '(page + 1) × 8 ≥ totalElements',
  }),
  list({
    name: '查找律师 → 律师列表',
    route: '/pages/lawyer-law-office/lawyers/list',
    rows: '.directory-list__card',
    total: 25,
    request: '/product/app/archives/lawyer',
    pages: [0, 1, 2],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ total',
    end: '已经到底了~',
    endToast: true,
  }),
  list({
    name: '查找律所 → 律所列表',
    note: 'the law-office statistics the directory journey reads are those of eight offices',
    route: '/pages/lawyer-law-office/lawOffice/list',
    rows: '.directory-list__card',
    total: 8,
    request: '/product/app/archives/lawFirm',
    pages: [0],
    pageSize: 10,
    stop: '(page + 1) × 10 ≥ total',
    end: '已经到底了~',
    endToast: true,
  }),
  list({
    name: '会务广场, 会议广场',
    note: 'one reply of up to 1000 drawn 20 at a time; the square is everyone’s and its journeys name its rows',
    route: '/conference-new-index',
    rows: '.conference-square__row',
    total: 12,
    request: 'cas.Conference@queryPlaneReportConference',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1],
    pageSize: 1000,
    stop: 'one reply; 20 more rows drawn at each bottom',
    end: null,
  }),
  list({
    name: '活动报名, 活动广场',
    note: 'one reply of up to 1000 drawn 20 at a time, as the conference square',
    route: '/conference-activity-list',
    rows: '.activity-card',
    total: 9,
    request: 'cas.Event@queryReportConference',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1],
    pageSize: 1000,
    stop: 'one reply; 20 more rows drawn at each bottom',
    end: null,
  }),
  list({
    name: '会务请假审核 of 2027年度律师代表大会',
    route: '/conference-leave-approval',
    query: { id: hexId('c5', 1), type: '' },
    rows: '.conference-leave-approval__card',
    total: 25,
    request: 'cas.LeaveApplication@query',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
    end: null,
  }),
  list({
    name: '报名列表 of 2027年度律师代表大会',
    route: '/conference-sign-up-list',
    query: { id: hexId('c5', 1) },
    rows: '.conference-sign-up-list__card',
    total: 25,
    request: 'cas.Report@query',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
    end: null,
  }),
  // last: it subscribes to a calendar
  list({
    name: '日历广场 after a refused, then accepted subscribe',
    route: '/calendar-square',
    async act(page, top) {
      const subscribe = top.locator('.calendar-square__row .calendar-square__button:not(.calendar-square__button--off)').first()
      await backend.switch('calendarRefuse', ['subscribe'])
      await subscribe.click()
      // The refusal must have been answered before the switch is cleared, or the first request
      // could still be accepted. Any toast will do here.
      await page.locator('.van-toast__text').first().waitFor()
      await backend.switch('calendarRefuse', [])
      await subscribe.click()
      // Here the text matters, since the toast of the refusal may still be on the screen.
      await page.locator('.van-toast__text', { hasText: '订阅成功' }).waitFor()
    },
    // The walk calls this in its finally block. If act fails between its two switches, the refusal
    // would otherwise stay on after this list.
    undo: () => backend.switch('calendarRefuse', []),
    rows: '.calendar-square__row',
    total: 26,
    request: '/calendar/subscribe-list',
    pages: [0, 1, 2],
    restarts: true,
    pageSize: 10,
    stop: 'a page adds nothing, or (page + 1) × 10 ≥ total',
  }),
]

// 林晓雯's own lists are seeded long
const asLin = [
  list({
    name: '我的会议, 当前会议',
    route: '/meeting-my',
    rows: '.meeting-my__row',
    // her meetings of today leave the list as they end
    total: async (read) => (await read('/meeting-schedule/processing', { page: 0, size: 1 })).total,
    request: '/meeting-schedule/processing',
    pages: pagesFrom(0, 15),
    pageSize: 15,
    stop: '(page + 1) × 15 ≥ total',
  }),
  list({
    name: '处理事项 of the home page, 待处理',
    route: '/my-pending',
    rows: '.pending-row',
    total: 25,
    request: 'imm.Task@queryList',
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '办公事项, 待我处理',
    route: '/approval-list',
    rows: '.office-list-row',
    total: 25,
    request: 'imm.SimpleProject@waitApprovalItem',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '法院访客预约 → 我的预约',
    route: '/visitor-appointment-home',
    query: { current: '1' },
    rows: '.my-appointments__card',
    total: 25,
    request: '/api/appointments',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
  }),
  list({
    name: '网盘 → 最近访问',
    route: '/netdisk-page',
    rows: '.file-list__row',
    total: 25,
    request: 'ndm.File@queryMyRecent',
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'a page adds nothing, or page × 10 ≥ total',
  }),
  list({
    name: '网盘 → 三十份卷宗',
    route: '/file-detail',
    query: { id: 'nd-folder-30', title: '三十份卷宗', canWrite: '' },
    rows: '.file-list__row',
    total: 30,
    request: 'ndm.File@queryChildren',
    pages: [1, 2, 3],
    pageSize: 12,
    stop: 'a page adds nothing, or page × 12 ≥ total',
  }),
  list({
    name: '我的培训',
    route: '/my-train',
    rows: '.my-train__task',
    total: 25,
    request: '/api/student/courseTask',
    server: 'school',
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ totalCount',
  }),
  list({
    name: '学分查询 of the school',
    route: '/credit-query',
    rows: '.credit-query__record',
    total: 25,
    request: '/api/student/queryCreditRecords',
    server: 'school',
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ totalCount',
  }),
  list({
    name: '历史记录',
    route: '/my-history',
    rows: '.record-course-card',
    total: 25,
    request: '/api/learnRecord/queryByStudent',
    server: 'school',
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ totalCount',
  }),
  list({
    name: '我的收藏',
    route: '/my-collection',
    rows: '.record-course-card',
    total: 25,
    request: '/api/miniprogram/getFocusCourses',
    server: 'school',
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ totalCount',
  }),
  list({
    name: '会务列表, 计划中',
    route: '/conference-list',
    rows: '.conference-row-card',
    total: 27,
    request: 'cas.Conference@queryMyManage',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
    end: null,
  }),
  list({
    name: '活动报名 → 我参加的',
    route: '/conference-activity-list',
    // The page opens on the activity square, which draws the same kind of card, so the walk's wait
    // for a first row is met before the tab is tapped. The square loads from a different path, so
    // no match is needed. Thirteen rows at 5 a page take three pages: 5, 10, 15.
    async act(page, top) {
      await top.locator('.activity-square__tabs .van-tab', { hasText: '我参加的' }).click()
    },
    rows: '.activity-card',
    total: 13,
    request: 'cas.Event@queryByCurrentUser',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 5,
    stop: 'page × 5 ≥ total',
    end: null,
  }),
]

// 宋清和 takes part in the conferences of the member's lists
const asSong = [
  list({
    name: '我的会务',
    route: '/conference-my',
    rows: '.conference-row-card',
    total: 23,
    request: 'cas.Conference@queryByCurrentUser',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3],
    pageSize: 10,
    stop: 'page × 10 ≥ total',
    end: null,
  }),
  list({
    name: '会务广场 → 我参加的',
    route: '/conference-new-index',
    // Changes from the square to the member's own conferences, which draw the same row class. They
    // come from the path of the entry above, but 5 at a time instead of 10, so the same 23 rows
    // take five pages instead of three.
    async act(page, top) {
      await top.locator('.conference-square__tabs .van-tab', { hasText: '我参加的' }).click()
    },
    rows: '.conference-square__row',
    total: 23,
    request: 'cas.Conference@queryByCurrentUser',
    method: 'POST',
    pageOf: bodyPage,
    pages: [1, 2, 3, 4, 5],
    pageSize: 5,
    stop: 'page × 5 ≥ total',
    end: null,
  }),
]

export const PAGED_LISTS = [
  ...asZhou.map((entry) => ({ account: 'zhoumingyuan', ...entry })),
  ...asLin.map((entry) => ({ account: 'linxiaowen', ...entry })),
  ...asSong.map((entry) => ({ account: '13800138000', ...entry })),
]
