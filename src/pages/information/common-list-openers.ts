// What a tapped notification of the list opens: by the list's type, then by
// the notification code.
import { usePlatform } from '@/platform'
import { homeApi, type NotificationRecord } from '@/pages/libs/api/home-api'
import { router } from '@/router'
import { ACTIVITY_TYPE_ID, CONFERENCE_TYPE_ID, DISPLAY_ONLY, noticeTargets } from '@/utils/jump-notice'

export const COURT_TITLE = '檀州中院律师服务平台'

type Properties = NonNullable<NotificationRecord['properties']>
/**
 * The code is passed along because one opener serves several codes, and some openers build a
 * different query depending on it.
 */
type Opener = (record: NotificationRecord, properties: Properties, code: string) => Promise<void>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const open = async (path: string, query: Record<string, string>) => {
  await router.push({ path, query })
}

/**
 * The source type id picks the page and the code's prefix picks the shape of the query. An id that
 * noticeTargets lacks ends quietly, without a push or a toast.
 */
const openDocumentOrItem: Opener = async (_, p, code) => {
  const typeId = text(p.sourceTypeId)
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // target, since the id comes from the record's data.
  const target = Object.hasOwn(noticeTargets, typeId) ? noticeTargets[typeId] : undefined
  if (!target) return
  if (code.startsWith('wyh')) {
    // An approvalType the target does not define is sent as an empty string by text, so the key is
    // still present in the query.
    await open(target.url, { entityId: text(p.sourceId), approvalType: text(target.approvalType), navbarTitle: target.title })
  } else {
    await open(target.url, { entityId: text(p.sourceId), type: 'waitApproval', id: target.type })
  }
}

const openWorkLog: Opener = async (_, p) => open('/committee-work-log-detail', { entityId: text(p.sourceId) })

const openConference: Opener = async (_, p) => {
  const typeId = text(p.sourceTypeId)
  // An id that is neither a conference nor an activity leaves the path empty, and nothing is
  // opened.
  const path = typeId === CONFERENCE_TYPE_ID ? '/conference-detail' : typeId === ACTIVITY_TYPE_ID ? '/conference-activity-detail' : ''
  if (path) await open(path, { id: text(p.sourceId), type: 'signedUp' })
}

const openLeaveReview: Opener = async (_, p, code) =>
  open('/conference-leave-approval', { id: text(p.sourceId), type: code === 'hdgl009' ? 'online' : '' })

/**
 * Codes are matched whole, as map keys, so the number of zeros matters: "hdgl0010" and "hdgl014"
 * are listed, "hdgl010" and "hdgl0014" are not. A code listed under two openers would end up with
 * the later one.
 */
const codeTable: [Opener, string[]][] = [
  [
    openDocumentOrItem,
    [
      'wyh001', 'wyh003', 'wyh004', 'wyh005', 'wyh006', 'wyh007', 'wyh008', 'wyh009', 'wyh010', 'wyh011', 'wyh013',
      'wyh014', 'wyh019', 'wyh020', 'wyh021', 'wyh023', 'wyh026',
      'gw001', 'gw002', 'gw003', 'gw004', 'gw005', 'gw006', 'gw007', 'gw008',
    ],
  ],
  [openWorkLog, ['wyh027']],
  [
    openConference,
    ['hdgl001', 'hdgl002', 'hdgl003', 'hdgl004', 'hdgl005', 'hdgl007', 'hdgl008', 'hdgl0010', 'hdgl0011', 'hdgl0012', 'hdgl0013', 'hdgl014'],
  ],
  [openLeaveReview, ['hdgl006', 'hdgl009']],
]

/** The list's notification codes and their openers. */
export const noticeStrategies: ReadonlyMap<string, Opener> = new Map(
  codeTable.flatMap(([opener, codes]) => codes.map((code) => [code, opener] as const)),
)

const isWebLink = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim())

/**
 * A failed request is only logged, and a status other than 200 or an answer that is no web address
 * just returns. The tap then opens nothing and the caller sees no rejection from the request.
 */
async function openCourtNotice(p: Properties) {
  let link: unknown
  try {
    const response = await homeApi.getTdhMessage(text(p.sourceId))
    if (response.statusCode !== 200) return
    link = response.data
  } catch (error) {
    console.warn('court link unavailable', error)
    return
  }
  // Only a web address is opened in the web page host.
  if (!isWebLink(link)) return
  // The guard tested a trimmed copy, so the link has to be trimmed again before it is handed over.
  await open('/web-view', { urls: link.trim(), titleText: COURT_TITLE })
}

/** Opens the record a notification of the list of `type` is about, or says it is for display only. */
export async function openNotification(type: string, record: NotificationRecord): Promise<void> {
  // The three list types below are decided before any code is read; records of other types go by
  // their notificationCode.
  const p: Properties = record.properties ?? {}
  if (type === 'CONTACT_REQUEST') {
    if (p.status === 'PENDING') {
      await open('/friend-application', { id: text(p.sourceId), description: text(p.description), name: text(p.name), avatar: text(p.avatar) })
    } else await open('/mail-list-user-detail', { personId: text(record.sender) })
    return
  }
  if (type === 'CALENDAR_SCHEDULE') {
    if (p.category === '03') await open('/live-detail', { id: text(p.liveCourseId) })
    else await open('/schedule-detail', { id: text(p.sourceId) })
    return
  }
  if (type === 'SERVICE_COURT_NOTICE') return openCourtNotice(p)

  const code = text(p.notificationCode)
  const opener = noticeStrategies.get(code)
  // A record without a code arrives here as an empty string, which the table does not hold, and
  // gets the same toast as an unknown code.
  if (!opener) {
    usePlatform().feedback.toast(DISPLAY_ONLY)
    return
  }
  await opener(record, p, code)
}
