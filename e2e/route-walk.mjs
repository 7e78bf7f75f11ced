// Every route of the app's route table, each with the query its page needs to
// draw a seeded record, and a driver that opens routes one after another on a
// signed-in phone and runs a check on each. Journeys that look at every page
// (accessibility, layout at other screen sizes) share it.
import { appStarted, openAppSignedIn, pushRoute, until } from './helpers.mjs'

const pad = (prefix, n, length = 32) => `${prefix}${String(n).padStart(length - prefix.length, '0')}`

const ZHOU = 'c1e2d3f4a5b6478899aabbccddeeff01'
const LIN = 'c1e2d3f4a5b6478899aabbccddeeff02'
const ZHOU_USER = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11'
const LIN_USER = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'
const MEETING_TYPE_ID = '5d0f8e4a1c2b4d6e8f0a1b2c3d4e5f60'
const conference = (n) => pad('c5', n)
const activity = (n) => pad('e5', n)
const meeting = (n) => pad('6a', n)
const approval = (n) => pad('5a', n)
const documentId = (n) => pad('d0c', n)
const vote = (n) => pad('v5', n)
const appointmentId = (n) => pad('ap', 100 + n)
const OUTSIDE = 'https://www.example.org/lanchuan/'

/** The account a walk signs in with unless a route names another. */
export const WALK_ACCOUNT = 'zhoumingyuan'
// the principal of a law office, whose filing the fee pages show
const FEE_FILER = { account: 'qingshan-law' }
// a member invited to the seeded conferences and activities
const PARTICIPANT = { account: '13800138000' }

/**
 * Route groups in the order of the route table. Each route: the alias the app
 * opens it by (or its page path), its query, and who is signed in (by default
 * the group's account, else `WALK_ACCOUNT`).
 */
const GROUPS = {
  base: [
    ['/'],
    ['/web-view', { urls: `${OUTSIDE}week.html`, titleText: '公益周' }],
    ['/fa-xin', { titleText: '法信' }],
    ['/news-details', { entityId: pad('a7e1', 1), titleText: '新闻' }],
    ['/netdisk-wrap'],
    ['/scan-login', { tokenId: 'desk-login-token' }],
    ['/message-center'],
    ['/news-list', { type: 'news' }],
    ['/common-list', { type: 'SERVICE_COURT_NOTICE' }],
    ['/check-in', { id: meeting(1), type: 'check-in' }],
    ['/birthday-greetings'],
    ['/home-search'],
    ['/cooperation'],
    ['/home-calendar-page'],
    ['/data-type', { title: '数据类型' }],
    ['/credit-inquiry'],
    ['/rights-protection-center'],
    ['/pages/index/no-network'],
    ['/pages/app-update/app-update'],
    // the sign-in pages last: they may end the session
    ['/first-login', { mobile: '13800000001' }],
    ['/set-password', { mobile: '13800000001', code: '123456' }],
    ['/verify-identity'],
    ['/enter-code', { mobile: '13800000001' }],
    ['/identity-verification-login'],
    ['/pages/login/login'],
  ],
  netdisk: [
    ['/netdisk-page'],
    ['/netdisk-company'],
    ['/file-detail', { id: 'nd-folder-a', title: 'A', canWrite: 'canWrite' }],
    ['/file-members', { id: 'nd-members', isFile: 'isFile' }],
    ['/permission-set', { id: 'nd-members', isFile: 'isFile', shareScope: 'ALL' }],
    ['/information-log', { id: 'nd-report', isFile: 'isFile' }],
    ['/file-search', { id: 'nd-root-personal' }],
    ['/file-move', { id: 'nd-folder-a', title: 'A', isMove: 'isMove', isFile: '', back: '1' }],
    ['/recycle-bin'],
  ],
  contacts: [
    ['/mail-list-page'],
    ['/mail-list', { minorOrganizationId: 'org-lanchuan', minorOrganizationName: '澜川省律师协会' }],
    ['/mail-list-user-detail', { personId: LIN }],
    ['/mail-list-user-info-more', { personId: LIN }],
    ['/mail-list-illustrate-input', { personId: LIN }],
    ['/friends-list'],
    ['/add-friend-list'],
    ['/friend-application', { id: pad('b0', 5), name: '韩雪' }],
  ],
  calendar: [
    ['/calendar-page'],
    ['/schedule-add', { time: '2026-12-20' }],
    ['/calendar-company', { calendar: 'editCalendar', calendarId: pad('ca', 1) }],
    ['/my-calendar'],
    ['/set-calendar'],
    ['/add-calendar'],
    ['/calendar-detail', { id: pad('cc', 2) }],
    ['/schedule-detail', { id: pad('d5', 1) }],
    ['/calender-illustrate', { id: pad('cc', 2), name: '团队协作日历', content: '团队协作日历的说明' }],
    ['/calendar-square'],
    ['/calendar-member-list', { entityId: pad('d5', 1) }],
    ['/calendar-user-detail', { personId: ZHOU }],
    ['/calendar-user-info-more', { personId: ZHOU }],
    ['/calendar-illustrate-input', { personId: ZHOU }],
    ['/schedule-sign-code', { entityId: pad('d5', 1) }],
    ['/calendar-check-in', { id: pad('d5', 5), type: 'check-in' }],
    ['/calendar-meeting-room'],
  ],
  user: [
    ['/personal-Information'],
    ['/user-avatar'],
    ['/account-security'],
    ['/feedback'],
    ['/setUp'],
    ['/privacyPolicy'],
    ['/userAgreement'],
    ['/my-qrcode'],
    ['/phone-verification', { type: 'password' }],
  ],
  lawyers: [
    ['/pages/lawyer-law-office/tabs/tabs'],
    ['/pages/lawyer-law-office/lawyers/list'],
    ['/pages/lawyer-law-office/lawOffice/list'],
    ['/pages/lawyer-law-office/lawyers/detail', { id: 'lw-01' }],
    ['/pages/lawyer-law-office/lawOffice/detail', { id: 'lf-qingshan' }],
  ],
  school: [
    ['/class-detail', { id: pad('a2', 1) }],
    ['/my-train'],
    ['/credit-query'],
    ['/live-detail', { id: pad('l1', 1) }],
    ['/my-appointment'],
    ['/live-trailer'],
    ['/my-history'],
    ['/my-collection'],
    ['/fernway-search'],
  ],
  approvals: [
    ['/approval'],
    ['/approval-create', { workflowDefinitionId: pad('5d', 3), itemType: '6ff4b57f8810473c8f7c9051b9739a53', name: '加班申请' }],
    ['/approval-detail', { entityId: approval(1), type: 'waitApproval' }, { over: '/approval' }],
    ['/agree', { entityId: approval(1), id: approval(1) }],
    ['/comment', { entityId: approval(1) }],
    ['/select-comment-personnel'],
    ['/add-signature', { value: approval(1) }],
    ['/transfer', { value: approval(1) }],
    ['/cc', { value: approval(1) }],
    ['/allowFallback', { stepEntryId: pad('5s', 13) }],
    ['/select-approval-personnel'],
    ['/approval-list'],
    ['/approval-leave-balance', { personId: ZHOU, userId: ZHOU_USER }],
    ['/my-pending'],
    ['/choosePersonnel', { meeting: 'meeting' }],
    ['/company'],
    ['/post'],
  ],
  meetings: [
    ['/meeting-room'],
    ['/meeting-room-details', { roomId: pad('6c', 2), roomType: 'meetingRoom', time: '2026-12-20' }],
    ['/meeting-my'],
    ['/meeting-details', { entityId: meeting(32), typeId: MEETING_TYPE_ID }],
    ['/meeting-summary', { entityId: meeting(38), typeId: MEETING_TYPE_ID }],
    ['/meeting-personnel', { entityId: meeting(42), personId: ZHOU }],
    ['/meeting-sign-code', { entityId: meeting(31) }],
    ['/meeting-leave-detail', { entityId: meeting(42), id: LIN_USER }],
  ],
  documents: [
    ['/document-home'],
    ['/document-list', { id: '', title: '' }],
    ['/document-detail', { id: 'imm.DispatchDocument', entityId: documentId(1) }],
    ['/document-number', { id: 'imm.DispatchDocument', entityId: documentId(1), categoryId: 'cs1' }],
    ['/document-advice', { id: 'imm.DispatchDocument', entityId: documentId(1), actionName: '同意' }],
    ['/document-select-approval-personnel', { id: 'imm.DispatchDocument', entityId: documentId(1) }],
    ['/wps-preview', { id: 'f-a1', title: '预算,决算说明.pdf' }],
  ],
  services: [
    ['/association-regulations-type'],
    ['/secretariat-assessment-results'],
    ['/insurance-benefits-home'],
    ['/insurance-benefits-search'],
    ['/insurance-benefits-list', { entityId: '120e7ae002ea4502826c3a06cb487831', title: '执业责任保险' }],
    ['/qxb-detail', { entityId: pad('a7e1', 71) }],
    ['/qxb-receive'],
    ['/lawfirm-fee-filing', { id: 'f6000000000000000000000000000001' }, FEE_FILER],
    ['/fee-filing-confirm', { id: 'ff000000000000000000000000000001', status: 'WAIT_CONFIRM_PRINCIPAL' }, FEE_FILER],
    ['/fee-filing-approve', { id: 'ff000000000000000000000000000001', type: 'agree' }, FEE_FILER],
    ['/visitor-appointment-home', { current: '1' }],
    ['/appointment-business-menu', { id: 'court-1', courtName: '澜川市中级人民法院' }],
    ['/appointment-filling', { id: 'b-1-1', name: '立案咨询', court: 'court-1', courtName: '澜川市中级人民法院' }],
    ['/appointment-result', { id: appointmentId(1), type: 'SuccessToday', courtName: '澜川市中级人民法院' }],
    ['/appointment-qr-code', { id: appointmentId(1) }],
  ],
  conference: [
    ['/conference-index'],
    ['/conference-new-index'],
    ['/conference-my'],
    ['/conference-list', {}, { account: WALK_ACCOUNT }],
    ['/conference-detail', { id: conference(1) }],
    ['/conference-vote-manage', { id: conference(1), name: '' }],
    ['/conference-vote-edit', { conference: conference(1) }],
    ['/conference-select-staff', { conference: conference(1) }],
    ['/conference-vote-detail', { id: vote(2), isVoter: 'isVoter' }],
    ['/conference-vote', { id: vote(2) }],
    ['/conference-opinion', { id: vote(5) }],
    ['/conference-participant-info', { id: conference(1), name: '' }],
    ['/conference-leave', { id: conference(1), type: '' }],
    ['/conference-leave-approval', { id: conference(1), type: '' }],
    ['/conference-leave-detail', { id: conference(2), isLeaved: 'isLeaved', type: 'online' }],
    ['/conference-sign-up-list', { id: conference(1) }],
    ['/conference-schedule', { id: conference(1), name: '' }],
    ['/conference-mail-list', { id: conference(1) }],
    ['/conference-attendance-certificate', { id: conference(1), name: '' }],
    ['/conference-attendance-status', { id: conference(1), name: '' }],
    ['/conference-materials', { id: conference(1), name: '' }],
    ['/conference-meeting-minutes', { id: conference(1), name: '' }],
    ['/conference-signin', { conference: conference(4) }],
    ['/conference-sign-in-code', { id: conference(1), name: '2027年度律师代表大会' }],
    ['/conference-supervisor-opinion', { id: conference(1), name: '' }],
    ['/conference-activity-list'],
    ['/conference-activity-detail', { id: activity(11) }],
    ['/conference-activity-report', { id: activity(1) }],
  ],
  committee: [
    ['/committee-entry'],
    ['/approval-committee'],
    ['/approvalDetails-committee', { entityId: pad('c7', 1), approvalType: 'project', navbarTitle: '项目详情' }],
    ['/comment-committee', { entityId: pad('c7', 1) }],
    ['/select-comment-personnel-committee'],
    ['/transfer-committee', { entityId: pad('c7', 1) }],
    ['/add-signature-committee', { entityId: pad('c7', 1) }],
    ['/allowFallback-committee', { entityId: pad('c7', 1) }],
    ['/cc-committee', { entityId: pad('c7', 1) }],
    ['/agree-committee', { entityId: pad('c7', 1) }],
    ['/committee-work-log-list'],
    ['/committee-work-log-detail', { entityId: pad('d1', 1) }],
    ['/committee-work-log-create', { committeeId: 'cmt00000000000000000000000000001', committeeName: '刑事业务委员会' }],
    ['/committee-select-project-list', { committeeId: 'cmt00000000000000000000000000001' }],
  ],
  cms: [
    ['/cms-detail', { entityId: pad('a7e1', 1) }],
    ['/cms-achievement-sharing', { titleText: '成果分享', catalogId: 'c0b20000000000000000000000000001' }],
    ['/cms-achievement-sharing-list', { titleText: '刑事', catalogId: 'c0b20000000000000000000000000011' }],
  ],
}

const GROUP_ACCOUNTS = { conference: PARTICIPANT.account }

/**
 * Every route, as `{ path, query, group, account }`, and `over`: the route a
 * member comes from, opened first (the page that points the app at its
 * sub-system before the detail page asks it).
 */
export const WALK_ROUTES = Object.freeze(
  Object.entries(GROUPS).flatMap(([group, routes]) =>
    routes.map(([path, query = {}, { account = GROUP_ACCOUNTS[group] ?? WALK_ACCOUNT, over } = {}]) =>
      Object.freeze({ path, query, group, account, ...(over ? { over } : {}) }),
    ),
  ),
)

/** The group names, in the order of the route table. */
export const WALK_GROUPS = Object.freeze(Object.keys(GROUPS))

/** The routes of the named groups. */
export const walkRoutesOf = (...groups) => WALK_ROUTES.filter((r) => groups.includes(r.group))

/** A route as one line: its path and query. */
export const routeLabel = (route) => {
  const query = new URLSearchParams(route.query).toString()
  return query ? `${route.path}?${query}` : route.path
}

/** The routes of the running app's table (alias, else page path) that `routes` leaves out. */
export async function routesNotWalked(page, routes = WALK_ROUTES) {
  const table = await page.evaluate(async () => {
    const { router } = await import('/src/router/index.ts')
    return router.routes.map((r) => r.aliasPath ?? r.path)
  })
  const walked = new Set(routes.map((r) => r.path))
  return table.filter((path) => !walked.has(path))
}

/** Counts the page's requests in flight, so a walk can wait until they have landed. */
function trackRequests(page) {
  if (page.__walkRequests) return page.__walkRequests
  const inFlight = new Set()
  const state = { inFlight, lastChange: Date.now() }
  const done = (request) => {
    if (inFlight.delete(request)) state.lastChange = Date.now()
  }
  page.on('request', (request) => {
    inFlight.add(request)
    state.lastChange = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  page.__walkRequests = state
  return state
}

/** Waits until no request has been in flight for `quietMs` (at most `timeout`), then for two frames. */
export async function settle(page, { quietMs = 400, timeout = 8000 } = {}) {
  const state = trackRequests(page)
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if (state.inFlight.size === 0 && Date.now() - state.lastChange >= quietMs) break
    await new Promise((r) => setTimeout(r, 50))
  }
  // transitions of the page frame and the kit's popups end within 300 ms
  await new Promise((r) => setTimeout(r, 350))
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

const HOME_PAGE = '/pages/index/index'

/** The page stack as page paths, bottom first. */
const stackPaths = (page) =>
  page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    return usePlatform().pages.stack().map((p) => p.path)
  })

const routerIdle = (page) =>
  page.evaluate(async () => {
    const { router } = await import('/src/router/index.ts')
    return !router.isPending()
  })

/** Opens the app signed in as `account` and waits for its first page to settle. */
export async function signInForWalk(page, { account = WALK_ACCOUNT } = {}) {
  trackRequests(page)
  await openAppSignedIn(page, { account })
  page.__walkAccount = account
  await appStarted(page)
  await until(async () => (await stackPaths(page)).length > 0 && (await routerIdle(page)), { message: 'the app did not open its first page' })
  await settle(page)
}

/**
 * Opens `route` over the home page (the stack is brought back to the home page
 * first, and the route's account signed in when another one is) and waits
 * until the page has settled. Fails when the route opens nothing.
 */
export async function openWalkRoute(page, route) {
  const account = route.account ?? WALK_ACCOUNT
  if (page.__walkAccount !== account) await signInForWalk(page, { account })
  const stack = await stackPaths(page)
  if (stack.length !== 1 || stack[0] !== HOME_PAGE) {
    await page.evaluate(async () => {
      const { router } = await import('/src/router/index.ts')
      router.unlock()
      await router.replaceAll({ path: '/' })
    })
    await until(async () => (await routerIdle(page)) && (await stackPaths(page)).length === 1, { message: 'the home page did not come back' })
    await settle(page, { quietMs: 200 })
  }
  if (route.over) {
    if (!(await pushRoute(page, route.over))) throw new Error(`${route.over} opened nothing`)
    await until(() => routerIdle(page), { message: `${route.over} did not finish opening` })
    await settle(page)
  }
  const opened = await pushRoute(page, route.path, route.query)
  if (!opened) throw new Error(`${routeLabel(route)} opened nothing`)
  await until(() => routerIdle(page), { message: `${routeLabel(route)} did not finish opening` })
  await settle(page)
}

/**
 * Opens each route in turn, signed in as its account, and awaits
 * `check(page, route)`. Answers the failures as `{ route, error }`; a route
 * that cannot be opened counts as a failure too, and the walk goes on.
 */
export async function walkRoutes(page, routes, check) {
  const failures = []
  for (const route of routes) {
    try {
      await openWalkRoute(page, route)
      await check(page, route)
    } catch (error) {
      failures.push({ route, error })
    }
  }
  return failures
}
