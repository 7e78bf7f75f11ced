// The meeting detail's rules: who may do what and when, the counts line,
// the duration, the badges, and what a scanned sign-in code does.
import { formOf, parsePairs, UNKNOWN_TYPE, type PageScanOutcome } from '@/utils/scan-code'
import { toDate } from '@/utils/date'
import { fileIdsOf } from '@/utils/file-names'

export { durationText, statisticsLine, type ParticipantStatistics } from '@/utils/participation'

export type MeetingState = 'NOT_STARTED' | 'PROCESSING' | 'COMPLETED'
export type ParticipantState = 'PENDING' | 'YES' | 'NO' | 'CHECKED_IN' | 'LEAVE'

export const DETAIL_TEXTS = {
  accepted: '已同意',
  rejected: '已拒绝',
  noReason: '请输入请假事由',
  leaveDone: '请假成功',
  uploading: '附件上传中，请稍后再提交',
  uploadFailed: '上传失败',
  cancelQuestion: '您确定取消会议吗？',
  cancelled: '取消会议成功',
  invited: '邀请成功',
  badLink: '会议链接无效无法进入，请联系会议组织者',
  minutesMissing: '请在电脑端填写并提交会议纪要',
  signedRead: '签阅成功',
  imageSaved: '图片保存成功',
  imageNotSaved: '图片保存失败',
} as const

/** Minutes a page waits before going back after a success. */
export const BACK_DELAY_MS = 500
/** How long a scanned text stays as a toast. */
export const SCAN_TOAST_MS = 2000

export interface ActionInput {
  state: MeetingState | string
  own: ParticipantState | string
  organizer: boolean
  /** Whole minutes to the start; negative once it has passed. */
  minutes: number
  cloud: boolean
  checkedIn: boolean
  enabledLeave: boolean
}

export interface MeetingActions {
  /** The bottom bar is shown at all. */
  bar: boolean
  /** The left button of an unanswered invitation ("拒绝" or "请假"); '' without the answer pair. */
  answerLeft: '' | '拒绝' | '请假'
  /** The answered button that opens the participant menu; '' without it. */
  answered: '' | '已接受' | '已请假'
  cancel: boolean
  signIn: boolean
  enterCloud: boolean
  organizerMenu: string[]
  participantMenu: string[]
}

/** Every control of the detail page's bar and menus, by the meeting's state, the viewer's answer and the minutes left. */
export function meetingActions(i: ActionInput): MeetingActions {
  const notStarted = i.state === 'NOT_STARTED'
  const early = notStarted && i.minutes > 15
  return {
    bar: notStarted || (i.cloud && i.state === 'PROCESSING'),
    answerLeft: i.own === 'PENDING' && notStarted ? (i.enabledLeave ? '请假' : '拒绝') : '',
    answered: notStarted && i.own === 'YES' ? '已接受' : notStarted && i.own === 'LEAVE' ? '已请假' : '',
    cancel: i.organizer && i.minutes >= 15,
    signIn: i.minutes > 0 && i.minutes <= 15 && !i.checkedIn && i.own === 'YES' && !i.cloud,
    enterCloud: i.cloud && (i.own !== 'PENDING' || i.state === 'PROCESSING'),
    organizerMenu: [...(early ? ['再次邀请'] : []), '会议签到码', ...(early ? ['修改会议'] : []), '取消'],
    participantMenu: [
      ...(i.own === 'YES' && !i.enabledLeave ? ['拒绝'] : []),
      ...(i.own === 'YES' ? ['请假'] : []),
      ...(i.own !== 'YES' ? ['接受'] : []),
      '取消',
    ],
  }
}

/** Minutes were filed: a text, or files (ids as a list or as comma-joined text). */
export const hasMinutes = (p: { minutes?: unknown; minutesFiles?: unknown }) =>
  (typeof p.minutes === 'string' && p.minutes.trim() !== '') || fileIdsOf(p.minutesFiles).length > 0

/** Whole minutes from `now` to the start (a started minute does not count). */
export function minutesToStart(start: unknown, now: Date): number {
  const date = typeof start === 'string' || typeof start === 'number' ? toDate(start) : null
  if (!date) return Number.NaN
  return Math.floor((date.getTime() - now.getTime()) / 60_000)
}

const BADGES: Record<string, string> = {
  CHECKED_IN: '/static/images/meeting/sign.png',
  YES: '/static/images/meeting/accept.png',
  NO: '/static/images/meeting/reject.png',
  LEAVE: '/static/images/meeting/leave.png',
}

/** The state badge of a participant's picture; '' for an unanswered one. */
export const stateBadge = (state: unknown) => BADGES[String(state)] ?? ''

export const STAFF_PICTURE = '/static/images/staff-img.png'

export interface OrganizerRecord {
  $displays?: { organizer?: unknown }
  $relations?: { organizer?: { personId?: unknown } }
}

/** The viewer organizes the meeting: by person id, or by nickname only when the record names no person. */
export function isOrganizer(record: OrganizerRecord | undefined, user: { personId?: unknown; nickname?: unknown } | null | undefined): boolean {
  const personId = record?.$relations?.organizer?.personId
  if (personId !== undefined && personId !== null && String(personId) !== '') return String(personId) === String(user?.personId ?? '')
  const name = record?.$displays?.organizer
  return !!name && String(name) === String(user?.nickname ?? '')
}

/** Only an absolute http(s) address is a link a browser may open. */
export const isOpenableLink = (link: unknown) => typeof link === 'string' && /^https?:\/\/[^\s/]+/i.test(link.trim())

/** What the detail page does with a scanned text: its own two scenes only, no decryption. */
export function meetingScanOutcome(text: string): PageScanOutcome {
  const form = formOf(text)
  if (form === 'web') return { kind: 'web', url: text }
  if (form !== 'scene') return { kind: 'toast', text }
  const pairs = parsePairs(text)
  const query = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, pairs[k] ?? '']))
  if (pairs.route === 'login') {
    return pairs.type === 'fennimo' ? { kind: 'open', path: '/scan-login', query: query('tokenId') } : { kind: 'toast', text: UNKNOWN_TYPE }
  }
  if (pairs.route === 'check-in') {
    return pairs.type === 'check-in' || pairs.type === 'activity-check-in' ? { kind: 'open', path: '/check-in', query: query('id', 'type') } : { kind: 'none' }
  }
  return { kind: 'toast', text }
}
