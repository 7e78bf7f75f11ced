// The app's page list: every page with its window options. The first entry is
// the entry page, the second the app-update dialog. Pages whose component file
// does not exist yet are listed without a component.
import { pageFiles, pageGroups } from 'virtual:page-files'
import type { PageEntry, PageWindowStyle } from '@/platform/types'

/**
 * Serves as both list entry and key of `pageStyles`, so the two cannot drift apart. Like the other
 * paths it has no leading slash and no extension; `buildPageList` adds both.
 */
export const APP_UPDATE_PAGE = 'pages/app-update/app-update'

/**
 * Puts a folder in front of each name. A name may itself hold slashes: 'login/login' under
 * 'pages/scan-scene' becomes 'pages/scan-scene/login/login'.
 */
const group = (dir: string, names: string[]) => names.map((n) => `${dir}/${n}`)

/** Every page path, in list order (the order carries no meaning beyond the first two). */
export const pagePaths: string[] = [
  'pages/index/index',
  APP_UPDATE_PAGE,
  ...group('pages/index', ['home-search', 'no-network', 'my-pending']),
  ...group('pages/login', ['login', 'first-login', 'set-password', 'verify-identity', 'enter-code', 'identity-verification-login']),
  ...group('pages/common', ['web-view', 'fa-xin', 'news-details', 'news-list', 'wps-preview']),
  ...group('pages/information', ['message-center', 'common-list']),
  ...group('pages/scan-scene', ['login/login', 'check-in/check-in']),
  'pages/birthday-greetings/birthday-greetings',
  'pages/data-type/data-type',
  ...group('pages/cms', ['detail', 'achievement-sharing/index', 'achievement-sharing/list']),
  ...group('pages/cooperation', ['cooperation', 'calendar-page', 'netdisk-wrap', 'lawfirm-fee-filing']),
  ...group('pages/cooperation/choosePersonnel', ['choosePersonnel', 'company', 'post']),
  ...group('pages/cooperation/approval', [
    'index', 'create', 'detail', 'add-signature', 'agree', 'allowFallback', 'cc', 'comment',
    'select-comment-personnel', 'transfer', 'select-approval-personnel', 'list', 'leave-balance',
  ]),
  ...group('pages/cooperation/approval/document', ['detail', 'number', 'my-advice', 'select-approval-personnel', 'list', 'home']),
  ...group('pages/cooperation/meeting', [
    'meeting-room', 'meeting-room-details', 'meeting-my', 'meeting-details', 'meeting-summary',
    'meeting-personnel', 'meeting-sign-code', 'meeting-leave-detail',
  ]),
  ...group('pages/cooperation/conference', [
    'index', 'new-index', 'my-list', 'list', 'detail', 'participant-info', 'leave', 'leave-approval',
    'leave-detail', 'sign-up-list', 'schedule', 'mail-list', 'attendance-certificate', 'attendance-status',
    'materials', 'meeting-minutes', 'signin', 'sign-in-code', 'supervisor-opinion',
  ]),
  ...group('pages/cooperation/conference/vote-manage', ['vote-manage', 'vote-edit', 'select-staff', 'vote-detail', 'vote', 'opinion']),
  ...group('pages/cooperation/conference/activity', ['list', 'detail', 'report']),
  'pages/committee-entry/committee-entry',
  ...group('pages/cooperation/approval-committee', [
    'index', 'approvalDetails', 'comment', 'select-comment-personnel', 'transfer', 'add-signature',
    'allowFallback', 'cc', 'agree',
  ]),
  ...group('pages/cooperation/approval-committee/work-log', ['list', 'detail', 'create', 'select-project-list']),
  ...group('pages/cooperation', [
    'association-regulations/association-regulations-type',
    'secretariat-assessment/assessment-results',
    'insurance-benefits/insurance-benefits-home',
    'insurance-benefits/insurance-benefits-search',
    'insurance-benefits/insurance-benefits-list',
    'insurance-benefits/qxb-detail',
    'qixinbao/qxb-receive',
    'visitor-appointment/index',
    'visitor-appointment/appointment-filling',
    'visitor-appointment/submit-result',
    'visitor-appointment/appointment-qr-code',
    'visitor-appointment/appointment-business-menu',
    'fee-filing-confirm/fee-filing-confirm',
    'fee-filing-confirm/fee-filing-approve',
  ]),
  'pages/credit-inquiry/credit-inquiry',
  'pages/rights-protection-center/rights-protection-center',
  ...group('pages/lawyer-law-office', ['lawOffice/list', 'lawOffice/detail', 'lawyers/list', 'lawyers/detail', 'tabs/tabs']),
  ...group('packages/mail-list/pages/mail-list', [
    'mail-list-page', 'mail-list', 'user-detail', 'user-info-more', 'illustrate-input', 'friends-list',
    'add-friend-list', 'friend-application',
  ]),
  ...group('packages/my/pages/user', [
    'personal-Information', 'user-avatar', 'account-security', 'feedback', 'setUp', 'privacyPolicy',
    'userAgreement', 'my-qrcode', 'phone-verification',
  ]),
  ...group('packages/netdisk/pages/netdisk', [
    'permission-set', 'file-members', 'file-detail', 'company', 'recycle-bin', 'information-log',
    'file-search', 'netdisk-page', 'file-move',
  ]),
  ...group('packages/calendar/pages/calendar', [
    'calendar-page', 'schedule-add', 'company', 'my-calendar', 'set-calendar', 'add-calendar',
    'calendar-detail', 'schedule-detail', 'calender-illustrate', 'calendar-square', 'member-list',
    'user-detail', 'user-info-more', 'illustrate-input', 'schedule-sign-code', 'check-in', 'meeting-room',
  ]),
  ...group('packages/school/pages', [
    'class/class-detail', 'class/live-detail', 'class/my-appointment', 'class/live-trailer',
    'operation/my-train', 'operation/credit-query', 'operation/my-history', 'operation/my-collection',
    'search/search',
  ]),
]

/**
 * One object for all the pages below; it is spread into their styles, so no page holds this object
 * itself.
 */
const noBounce: PageWindowStyle = { bounce: 'none' }

/**
 * Builds a new object on each call, so the directory pages share no style. The tabs page spreads
 * the result and adds its own scroll setting.
 */
const lawyerDirectory = (titleText: string): PageWindowStyle => ({
  titleNView: { titleText, buttons: [{}] },
  animationType: 'slide-in-bottom',
  bounce: 'none',
  scrollIndicator: 'none',
  popGesture: 'none',
})

/** Window options that differ from the defaults. */
export const pageStyles: Record<string, PageWindowStyle> = {
  'pages/index/index': { enablePullDownRefresh: true, bounce: 'none', scrollIndicator: 'none', backgroundColor: '#000000' },
  [APP_UPDATE_PAGE]: {
    background: 'transparent',
    titleNView: false,
    scrollEnabled: false,
    scrollIndicator: 'none',
    animationType: 'fade-in',
    animationDuration: 200,
    popGesture: 'none',
  },
  'pages/lawyer-law-office/lawOffice/list': lawyerDirectory('律所列表'),
  'pages/lawyer-law-office/lawOffice/detail': lawyerDirectory('律所详情'),
  'pages/lawyer-law-office/lawyers/list': lawyerDirectory('律师列表'),
  'pages/lawyer-law-office/lawyers/detail': lawyerDirectory('律师详情'),
  'pages/lawyer-law-office/tabs/tabs': { ...lawyerDirectory(''), scrollEnabled: false },
  'pages/cooperation/cooperation': { enablePullDownRefresh: true },
  'packages/netdisk/pages/netdisk/file-detail': { enablePullDownRefresh: true },
  'packages/netdisk/pages/netdisk/netdisk-page': { enablePullDownRefresh: true },
  'pages/cooperation/meeting/meeting-room': { enablePullDownRefresh: true, bounce: 'none' },
}

/**
 * Paths must be spelled as in `pagePaths`. A path found only here would get a style that
 * `buildPageList` never looks up.
 */
const noBouncePages = [
  'pages/login/login',
  'pages/common/web-view',
  'pages/common/fa-xin',
  ...group('packages/calendar/pages/calendar', ['user-detail', 'user-info-more', 'illustrate-input', 'schedule-sign-code', 'check-in']),
  ...group('pages/cooperation/approval', [
    'index', 'create', 'detail', 'add-signature', 'agree', 'allowFallback', 'cc', 'comment',
    'select-comment-personnel', 'transfer', 'select-approval-personnel',
  ]),
  ...group('pages/cooperation/choosePersonnel', ['choosePersonnel', 'company', 'post']),
  ...group('pages/cooperation/meeting', [
    'meeting-room-details', 'meeting-my', 'meeting-details', 'meeting-summary', 'meeting-personnel',
    'meeting-sign-code', 'meeting-leave-detail',
  ]),
  'pages/index/my-pending',
  'pages/committee-entry/committee-entry',
  ...group('pages/cooperation/approval-committee', [
    'index', 'approvalDetails', 'comment', 'select-comment-personnel', 'transfer', 'add-signature',
    'allowFallback', 'cc', 'agree',
  ]),
]
// Runs while the module loads and has to stay ahead of `pageList` at the end, which picks up the
// styles. A page without a style spreads undefined, which adds nothing, and ends up with just the
// bounce option. A page with one keeps its other options, while bounce is overwritten because it
// is spread last.
for (const path of noBouncePages) pageStyles[path] = { ...pageStyles[path], ...noBounce }

type Loader = () => Promise<unknown>

/** Builds the list from the component files found; `files` maps "/src/<page path>.vue" to a loader. */
export function buildPageList(files: Record<string, Loader>): PageEntry[] {
  // Walks the listed paths rather than the files, so the paths alone fix order and length. A file
  // that matches no listed path is ignored.
  return pagePaths.map((path) => {
    const entry: PageEntry = { path }
    // The entry refers to the same object as `pageStyles`; a later change to that object shows in
    // the entry as well.
    const style = pageStyles[path]
    if (style) entry.style = style
    // 'pages/login/login' looks up '/src/pages/login/login.vue', so the keys must match to the
    // letter, including upper and lower case.
    const component = files[`/src/${path}.vue`]
    // Without a file the key stays absent, which is how `pageComponent` knows that a page is not
    // built.
    if (component) entry.component = component
    return entry
  })
}

type PageLoaders = Record<string, Loader>
/**
 * Keyed by the folder's position in `pageGroups`. It holds the promise, not the result, so calls
 * made while a fetch is under way share that fetch.
 */
const groupsLoading = new Map<number, Promise<PageLoaders>>()

/** The loaders of a folder's pages, fetched once (again after a failure). */
function loadGroup(index: number): Promise<PageLoaders> {
  // Hides the path helper of the same name within this function.
  const group = pageGroups[index]
  // A folder that came with the entry is already a record of loaders; a function is one still to
  // be fetched. Both end up as a promise, so callers need not tell them apart.
  if (typeof group !== 'function') return Promise.resolve(group)
  let loading = groupsLoading.get(index)
  if (!loading) {
    loading = group().then((m) => m.default)
    // Drops a failed fetch so that the next call starts a new one; without this the rejected
    // promise would be handed out for good. The handler runs only after the current code has
    // finished, hence after the entry is set below. It hangs on a side branch, so the promise
    // returned to the caller still rejects.
    loading.catch(() => groupsLoading.delete(index))
    groupsLoading.set(index, loading)
  }
  return loading
}

/** A page's loader: at once for the start pages' folders, which come with the entry; else after its folder's loaders. */
function pageLoader(file: string, index: number): Loader {
  // Decided once per file while the list is built, not each time a page is opened.
  const group = pageGroups[index]
  if (typeof group !== 'function') return group[file]
  // Nothing is fetched until the page is opened. The folder's loaders come first, then the page's
  // own file, so a first opening takes two steps unless `preloadPageGroups` has done the first. A
  // failure in either rejects the promise the caller gets.
  return () => loadGroup(index).then((loaders) => loaders[file]())
}

/** Fetches the loaders of every folder not yet at hand, so that opening a page later takes one round trip. */
export function preloadPageGroups(): Promise<unknown> {
  // Waits for all folders and does not reject when one fails. The failed one has left the map by
  // then, so opening one of its pages fetches it again. Folders at hand resolve without a request.
  return Promise.allSettled(pageGroups.map((_, index) => loadGroup(index)))
}

/**
 * `pageFiles` gives for each file the position of its folder in `pageGroups`; this swaps that
 * number for a loader. It must come after the path list and the finished styles, since both are
 * read here, at load time.
 */
export const pageList: PageEntry[] = buildPageList(Object.fromEntries(Object.entries(pageFiles).map(([file, index]) => [file, pageLoader(file, index)])))
