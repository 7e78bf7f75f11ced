// Rules of the activity pages: the square's query and card label, the
// detail's registration button, countdown text and grid.
import type { DataServiceQuery, QueryCondition } from '@/pages/libs/api/rest-client'
import type { PageQuery } from '@/platform/types'
import type { DateInput } from '@/utils/utils'
import { canEndSignUp, canStartSignUp, conferenceImage } from '../utils/conference'
import type { FunctionEntry } from '../detail-grid'

/**
 * The position is the tab number that activityBody, activityTarget and showsActivityCertificate
 * compare with 0 or 1, so reordering the names would change the query, the detail mode and the
 * certificate rule.
 */
export const ACTIVITY_TABS = ['活动广场', '我参加的'] as const
export const ACTIVITY_PAGE_SIZE = 5
export const ACTIVITY_SQUARE_SIZE = 1000
/**
 * Sent as responseFields for the second tab only. isLimitNumber and surplus, which
 * registrationLabel reads, are not in the list.
 */
export const ACTIVITY_FIELDS = ['name', 'type', 'address', 'openSignUp', 'startDate', 'endDate', 'signUpStartDate', 'signUpEndDate', 'status', 'organization']

/** An activity as the lists answer it. */
export interface EventRow {
  id: string
  properties: {
    name?: string
    type?: string
    address?: string
    startDate?: DateInput
    endDate?: DateInput
    openSignUp?: boolean
    signUpStartDate?: DateInput
    signUpEndDate?: DateInput
    status?: string
    organization?: string
    isLimitNumber?: boolean
    surplus?: number | string | null
    maxSignupNumber?: number | string
  }
  $displays: { organization?: string; type?: string; status?: string }
}

export interface ActivityFilter {
  association: string
  otherCity: string
  search: string
  type: string
  status: string
  start: string
  end: string
}

/**
 * A function, so each caller gets an object of its own and can change it without affecting another
 * filter.
 */
export const emptyActivityFilter = (): ActivityFilter => ({ association: '', otherCity: '', search: '', type: '', status: '', start: '', end: '' })

/**
 * Empty filter fields add no condition, so an untouched filter sends an empty expression. Tab 0
 * asks for up to 1000 rows a page without naming fields; any other tab asks for 5 with the field
 * list.
 */
export function activityBody(tab: number, page: number, filter: ActivityFilter): DataServiceQuery {
  const expression: QueryCondition[] = []
  // Both choices feed one list: association g1 with otherCity g3 gives IN [g1, g3], which matches
  // either. With only one set the list has one entry, and with none the condition is left out.
  const organizations = [filter.association, filter.otherCity].filter(Boolean)
  if (organizations.length) expression.push({ field: 'organization', operator: 'IN', value: organizations })
  if (filter.search) expression.push({ field: 'name', operator: 'CONTAINS', value: filter.search })
  if (filter.type) expression.push({ field: 'type', operator: 'EQUALS', value: filter.type })
  if (filter.status) expression.push({ field: 'status', operator: 'EQUALS', value: filter.status })
  // The two bounds test different fields. With both set, an activity has to start on or after
  // start and finish on or before end, so one that merely overlaps the range is left out.
  if (filter.start) expression.push({ field: 'startDate', operator: 'GE', value: filter.start })
  if (filter.end) expression.push({ field: 'endDate', operator: 'LE', value: filter.end })
  if (tab === 0) return { page, pageSize: ACTIVITY_SQUARE_SIZE, expression }
  // The field list is copied, so a change to the request body cannot alter the shared constant.
  return { page, pageSize: ACTIVITY_PAGE_SIZE, responseFields: [...ACTIVITY_FIELDS], expression }
}

/**
 * Null and the empty string are ruled out first because Number() turns both into 0, which would
 * make an unknown count look full. So 0, '0' and -1 give true, while 3, null and 'abc' give false.
 */
const atOrBelowZero = (surplus: unknown) =>
  surplus !== null && surplus !== undefined && surplus !== '' && Number.isFinite(Number(surplus)) && Number(surplus) <= 0

export type LabelTone = 'dark' | 'light' | 'active'

/** The registration label of a card of the activity square. */
export function registrationLabel(row: EventRow, now: Date = new Date()): { text: string; tone: LabelTone } {
  const p = row.properties
  // The window is tested before the status, so even a row with status PASS reads 未开始报名 until
  // registration opens and 报名结束 once it has closed. The status texts appear only inside the window
  // or when no window is set.
  if (canStartSignUp(p.signUpStartDate, now)) return { text: '未开始报名', tone: 'dark' }
  if (canEndSignUp(p.signUpEndDate, now)) return { text: '报名结束', tone: 'light' }
  if (p.status === 'WAIT_APPROVAL') return { text: '已申请', tone: 'light' }
  if (p.status === 'PASS' || p.status === 'INVITATION') return { text: '已报名', tone: 'light' }
  if (p.status === 'REFUSE') return { text: '报名失败', tone: 'light' }
  // Reached only by rows without a registration status handled above, so someone who has already
  // applied sees that state and not 报名人数已满. A surplus of 0 counts only when isLimitNumber is set.
  if (p.isLimitNumber && atOrBelowZero(p.surplus)) return { text: '报名人数已满', tone: 'light' }
  return { text: '去报名', tone: 'active' }
}

/** The detail, in registration mode from the square and participant mode from 我参加的. */
export function activityTarget(tab: number, id: string): { path: string; query: PageQuery } {
  return { path: '/conference-activity-detail', query: { id, type: tab === 0 ? 'signUp' : 'signedUp' } }
}

export const showsActivityCertificate = (tab: number, row: EventRow) =>
  tab === 1 && (row.properties.status === 'PLANE' || row.properties.status === 'IN_PROGRESS')

// ---------------------------------------------------------------- the detail

export type ButtonState =
  | { kind: 'countdown' }
  | { kind: 'register'; text: '立即报名' }
  | { kind: 'inactive'; text: string }

export interface RegistrationInput {
  /**
   * Compared strictly with known codes, so null, an empty string or an unfamiliar value passes as
   * no report.
   */
  report: unknown
  signUpStartDate?: DateInput
  signUpEndDate?: DateInput
  isLimitNumber?: boolean
  surplus?: number | string | null
}

/** The bar's button, the first that applies. */
export function registrationButton(input: RegistrationInput, now: Date = new Date()): ButtonState {
  // Tested before the window, unlike in registrationLabel, so a registered person keeps 已报名 before
  // the opening and after the close.
  if (input.report === 'PASS') return { kind: 'inactive', text: '已报名' }
  // Carries no text; the wording comes from countdownText. The result depends on now, so it has to
  // be computed again as time passes for the countdown to turn into the register button.
  if (canStartSignUp(input.signUpStartDate, now)) return { kind: 'countdown' }
  if (canEndSignUp(input.signUpEndDate, now)) return { kind: 'inactive', text: '报名结束' }
  if (input.report === 'WAIT_APPROVAL') return { kind: 'inactive', text: '已申请' }
  if (input.report === 'REFUSE') return { kind: 'inactive', text: '报名失败' }
  // Comes after the report checks, so a waiting or refused applicant keeps that text even when the
  // places have run out.
  if (input.isLimitNumber && atOrBelowZero(input.surplus)) return { kind: 'inactive', text: '报名人数已满' }
  return { kind: 'register', text: '立即报名' }
}

/**
 * Keeps a number and its unit on one line. The parts themselves are joined with ordinary spaces,
 * so the text can still wrap between them.
 */
const NBSP = '\u00a0'

/** "D 天 HH 时 m 分 s 秒", a no-break space between each number and its unit. */
export function countdownText(time: { days: number; hours: number; minutes: number; seconds: number }): string {
  return [
    `${time.days}${NBSP}天`,
    `${String(time.hours).padStart(2, '0')}${NBSP}时`,
    `${time.minutes}${NBSP}分`,
    `${time.seconds}${NBSP}秒`,
  ].join(' ')
}

/**
 * Every cell carries moduleType activity in its query, so a page opened from the grid can tell
 * that it was reached from an activity.
 */
const cell = (name: string, url: string, icon: string): FunctionEntry => ({ name, url, img: conferenceImage(icon), queryParams: { moduleType: 'activity' } })

export const ACTIVITY_CELLS = {
  participationSubmit: cell('参会提交', '/conference-participant-info', 'participation-submit.png'),
  leave: cell('活动请假', '', 'leave-management.png'),
  certificate: cell('参会证', '/conference-attendance-certificate', 'participation-certificate.png'),
  scan: cell('扫码签到', '/scan', 'qr-code.png'),
  materials: cell('活动资料', '/conference-materials', 'conference-materials.png'),
  schedule: cell('活动日程', '/conference-schedule', 'conference-schedule.png'),
} satisfies Record<string, FunctionEntry>

const C = ACTIVITY_CELLS
export const BASE_ACTIVITY_GRID = [C.materials, C.schedule]
/**
 * Contains both base cells, as the same objects and in the same order at the end, so widening the
 * grid adds four cells and loses none.
 */
export const FULL_ACTIVITY_GRID = [C.participationSubmit, C.leave, C.certificate, C.scan, C.materials, C.schedule]

/** The grid widens to six cells for a participant while the activity is planned or running; it never narrows. */
export function activityGrid(current: FunctionEntry[], status: string | undefined, type: string | undefined): FunctionEntry[] {
  // Hands out the shared array itself, not a copy, so a caller must not change it in place. The
  // current grid plays no part in this branch.
  if (type === 'signedUp' && (status === 'PLANE' || status === 'IN_PROGRESS')) return FULL_ACTIVITY_GRID
  // The same reference comes back. A grid widened while the activity ran therefore stays at six
  // cells when the status turns to END, provided the caller passes in its present grid and not the
  // base one.
  return current
}
