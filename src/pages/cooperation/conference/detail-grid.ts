// Rules of the conference detail hub: which functions its grid offers by
// role and status, where each one leads, the own-status badge and the head counts.
import type { PageQuery } from '@/platform/types'
import { conferenceImage, type ConferenceHeadCounts } from './utils/conference'

/**
 * One cell of the grid. The entries are shared constants that cellAction and chooseGrid compare
 * with ===, so pass them around as they are: a spread copy would no longer be recognised.
 */
export interface FunctionEntry {
  name: string
  /** Target route alias; "/scan" for the scanner, empty for online sign-in. */
  url: string
  img: string
  /**
   * Added to the target's query after id and name, so a key used here overrides one of those two.
   */
  queryParams?: PageQuery
  type?: 'sign-in'
}

/**
 * Builds an entry from its label, target and icon file name. `extra` is spread last, so it can add
 * queryParams or type and would also win over the three base fields.
 */
const entry = (name: string, url: string, icon: string, extra: Partial<FunctionEntry> = {}): FunctionEntry => ({
  name,
  url,
  img: conferenceImage(icon),
  ...extra,
})

/**
 * `satisfies` checks each entry against FunctionEntry but keeps the literal keys, so a misspelt
 * ENTRIES.xyz fails to compile. Where a cell needs special handling, cellAction tests for it
 * before using its url as a path.
 */
export const ENTRIES = {
  participationSubmit: entry('参会提交', '/conference-participant-info', 'participation-submit.png'),
  leave: entry('会议请假', '', 'leave-management.png'),
  onlineRequest: entry('线上参会申请', '', 'online-manage.png'),
  certificate: entry('参会证', '/conference-attendance-certificate', 'participation-certificate.png'),
  scan: entry('扫码签到', '/scan', 'qr-code.png'),
  materials: entry('会议资料', '/conference-materials', 'conference-materials.png'),
  schedule: entry('会议日程', '/conference-schedule', 'conference-schedule.png'),
  mailList: entry('通讯录', '/conference-mail-list', 'mail-list.png'),
  vote: entry('会议表决', '/conference-vote-manage', 'conference-vote.png'),
  minutes: entry('会议纪要', '/conference-meeting-minutes', 'conference-summary.png'),
  supervisorOpinion: entry('监事会意见', '/conference-supervisor-opinion', 'supervisor-opinion.png'),
  leaveReview: entry('请假管理', '/conference-leave-approval', 'leave-management.png'),
  onlineReview: entry('线上参会管理', '/conference-leave-approval', 'online-manage.png', { queryParams: { type: 'online' } }),
  signUpList: entry('报名列表', '/conference-sign-up-list', 'sign-up-list.png'),
  invitationStatus: entry('邀请确认情况', '/conference-attendance-status', 'invitation-confirm.png'),
  signInCode: entry('签到二维码', '/conference-sign-in-code', 'qr-code.png'),
  onlineSignIn: entry('点击签到', '', 'sign-in.png', { type: 'sign-in' }),
} satisfies Record<string, FunctionEntry>

const E = ENTRIES

/**
 * The eleven standard cells in display order. The array is shared by all calls of chooseGrid,
 * which therefore hands out filtered or spread copies and never the array itself.
 */
export const PARTICIPANT_ENTRIES: FunctionEntry[] = [
  E.participationSubmit, E.leave, E.onlineRequest, E.certificate, E.scan, E.materials,
  E.schedule, E.mailList, E.vote, E.minutes, E.supervisorOpinion,
]

/**
 * Exactly one mode applies at a time. chooseGrid tests signUp first, then manager, and treats the
 * rest as participant.
 */
export type HubMode = 'signUp' | 'manager' | 'participant'

/** Sign-up mode wins over manager mode. */
export function hubMode(signUp: boolean, isManager: boolean): HubMode {
  if (signUp) return 'signUp'
  return isManager ? 'manager' : 'participant'
}

/** The grid after a detail reply; computed afresh, so a second show never adds a second sign-in cell. */
export function chooseGrid(mode: HubMode, detail: { status?: string; holdType?: string }): FunctionEntry[] {
  const { status, holdType } = detail
  // Status and hold type play no part here: a sign-up visitor sees the same two cells before,
  // during and after the conference.
  if (mode === 'signUp') return [E.materials, E.schedule]
  if (mode === 'manager') {
    if (status === 'LOCK') return [E.materials, E.schedule, E.mailList, E.signInCode, E.minutes]
    // Reached for every status except LOCK, including a missing one. The hold type is not looked
    // at for managers.
    return [E.leaveReview, E.onlineReview, E.signUpList, E.invitationStatus, E.materials, E.schedule, E.mailList, E.signInCode, E.vote, E.minutes]
  }
  if (status === 'LOCK') return [E.materials, E.schedule, E.mailList, E.minutes]
  // Drops the certificate by object identity, which leaves ten of the eleven cells in their order.
  if (status === 'END') return PARTICIPANT_ENTRIES.filter((e) => e !== E.certificate)
  // Only OFFLINE excludes online sign-in, so a mixed or missing hold type gets the cell too.
  // IN_PROGRESS with ONLINE gives 11 + 1 = 12 cells, with OFFLINE 11.
  if (status === 'IN_PROGRESS' && holdType !== 'OFFLINE') return [...PARTICIPANT_ENTRIES, E.onlineSignIn]
  // Covers planned, unknown and missing statuses and a running on-site conference. The spread
  // protects the shared list from changes by the caller.
  return [...PARTICIPANT_ENTRIES]
}

export type CellAction =
  | { kind: 'open'; path: string; query: PageQuery }
  | { kind: 'scan' }
  | { kind: 'check'; requestKind: '' | 'online' }

/** What a tapped cell does; `id` and `name` are the conference's. */
export function cellAction(cell: FunctionEntry, id: string, name: string): CellAction {
  // The two request cells are matched by identity and must come before the url is used, since they
  // need a server check first and have no page of their own to open directly.
  if (cell === E.leave) return { kind: 'check', requestKind: '' }
  if (cell === E.onlineRequest) return { kind: 'check', requestKind: 'online' }
  if (cell.url === '/scan') return { kind: 'scan' }
  // Must stay ahead of the general case below. This target expects the conference under the key
  // `conference`, not `id`.
  if (cell.type === 'sign-in') return { kind: 'open', path: '/conference-signin', query: { conference: id, type: 'online' } }
  const ownName = cell === E.signInCode ? name : ''
  // The cell's own parameters come last. For onlineReview of conference c1 they add type "online"
  // to the id and name, which is all that separates it from leaveReview on the same path.
  return { kind: 'open', path: cell.url, query: { id, name: ownName, ...cell.queryParams } }
}

/** Where a request check leads: the existing request, or the form. */
export function requestCheckTarget(result: unknown, id: string, requestKind: '' | 'online') {
  // Any reply counts as an existing request unless it is null, undefined, false, an empty string
  // or an empty array. So true and a record lead to the detail page, and so would 0 or an empty
  // object.
  const exists = result !== null && result !== undefined && result !== false && result !== '' && !(Array.isArray(result) && result.length === 0)
  return exists
    ? { path: '/conference-leave-detail', query: { id, isLeaved: 'isLeaved', type: requestKind } }
    : { path: '/conference-leave', query: { id, type: requestKind } }
}

export type BadgeTone = 'gold' | 'blue' | 'grey'

/**
 * Compares the whole text exactly. Any other wording, such as 未签到 or 缺席, gets the neutral grey.
 */
export function ownStatusTone(text: string): BadgeTone {
  if (text === '已签到') return 'gold'
  if (text === '已报名') return 'blue'
  return 'grey'
}

export interface HeadCount {
  label: string
  /**
   * Typed as a key of the counts reply, so a row naming a field that doesn't exist there fails to
   * compile.
   */
  count: keyof ConferenceHeadCounts
  type: string
  title: string
}

/**
 * Links each head count to its field and its list type. The array order is the order of the rows,
 * and the first one stands for all expected participants.
 */
export const HEAD_COUNTS: HeadCount[] = [
  { label: '应到人数', count: 'participantNumber', type: '', title: '应到' },
  { label: '实到人数', count: 'signInNumber', type: 'signIn', title: '实到' },
  { label: '请假人数', count: 'leaveNumber', type: 'leave', title: '请假' },
  { label: '缺席人数', count: 'absentNumber', type: 'absent', title: '缺席' },
]
