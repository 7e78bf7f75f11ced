// Opens the page a clicked push notice is about, by its notification code.
import { usePlatform } from '@/platform'
import { router } from '@/router'
import { COMMITTEE_ITEM_KINDS } from '@/static/config/committee-item-kinds'

export const DISPLAY_ONLY = '该消息当前仅展示，详情请打开该功能'

/**
 * The payload is cast to this shape without a check of its fields, so they are optional and
 * handlers pass them through `text` before using them as query values.
 */
export interface NotificationPayload {
  properties?: {
    notificationCode?: string
    sourceTypeId?: string
    sourceId?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

export interface NoticeTarget {
  type: string
  url: string
  title: string
  approvalType?: string
}

/**
 * Rows are keyed by a notice's sourceTypeId. Committee rows are built from the shared config, and
 * a document row below would replace one with the same id. Document rows have no approvalType and
 * an empty title, so a "wyh" code that selects one sends both as empty text.
 */
export const noticeTargets: Record<string, NoticeTarget> = {
  ...Object.fromEntries(
    COMMITTEE_ITEM_KINDS.map((kind) => [
      kind.typeId,
      { type: kind.entityType, url: '/approvalDetails-committee', title: kind.detailTitle, approvalType: kind.key },
    ]),
  ),
  '1619f57cddbc4f50879c0f2d48dba544': { type: 'imm.DispatchDocument', url: '/document-detail', title: '' },
  '29867640ae274d60ae6f14935488c615': { type: 'imm.ReceivedDocument', url: '/document-detail', title: '' },
  b1ed07265b1f4ad4ac719cbff2cace4a: { type: 'imm.InternalApproval', url: '/document-detail', title: '' },
  c8b097df846f41f1beaaf82f997eddff: { type: 'imm.LoadApproval', url: '/document-detail', title: '' },
}

export const CONFERENCE_TYPE_ID = 'f7aed200870a4900988e3ea27b9418bc'
export const ACTIVITY_TYPE_ID = '6fa3e920cfae421692dc870d8978be57'

type Properties = NonNullable<NotificationPayload['properties']>
type Handler = (properties: Properties) => Promise<void>

/**
 * Keeps "undefined" and "null" out of the query: a missing value becomes empty text, while 0
 * becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const open = async (path: string, query: Record<string, string>) => {
  await router.push({ path, query })
}

const openApprovalNotice: Handler = async (p) => {
  const typeId = text(p.sourceTypeId)
  // The type id comes from the payload, so only the table's own keys count; a plain lookup of
  // "constructor" would return an inherited function.
  const target = Object.hasOwn(noticeTargets, typeId) ? noticeTargets[typeId] : undefined
  // An unknown type id ends here without a page or a toast.
  if (!target) return
  // The query form follows the code's prefix, whatever row the type id selects.
  if (text(p.notificationCode).slice(0, 3) === 'wyh') {
    await open(target.url, { entityId: text(p.sourceId), approvalType: text(target.approvalType), navbarTitle: target.title })
  } else {
    await open(target.url, { entityId: text(p.sourceId), type: 'waitApproval', id: target.type })
  }
}

/**
 * The page is chosen by the type id alone; the code has done its part once it has selected this
 * handler.
 */
const openConferenceNotice: Handler = async (p) => {
  const typeId = text(p.sourceTypeId)
  const url = typeId === CONFERENCE_TYPE_ID ? '/conference-detail' : typeId === ACTIVITY_TYPE_ID ? '/conference-activity-detail' : ''
  if (!url) {
    usePlatform().feedback.systemToast(DISPLAY_ONLY)
    return
  }
  await open(url, { id: text(p.sourceId) })
}

const openLeaveApprovalNotice: Handler = async (p) => {
  // Of the two codes routed here, "hdgl009" gives "online" and "hdgl006" gives an empty type.
  await open('/conference-leave-approval', { id: text(p.sourceId), type: p.notificationCode === 'hdgl009' ? 'online' : '' })
}

/**
 * Codes must match exactly, including case and zeros: "hdgl0010" is listed, "hdgl010" is not. A
 * code listed under two handlers would go to the later one, because the Map built from these pairs
 * keeps the last entry for a key.
 */
const codeTable: [Handler, string[]][] = [
  [
    openApprovalNotice,
    [
      'wyh001', 'wyh003', 'wyh004', 'wyh005', 'wyh006', 'wyh007', 'wyh008', 'wyh009', 'wyh010', 'wyh011', 'wyh013',
      'wyh014', 'wyh019', 'wyh020', 'wyh021', 'wyh023', 'wyh026',
      'gw001', 'gw002', 'gw003', 'gw004', 'gw005', 'gw006', 'gw007', 'gw008',
    ],
  ],
  [
    openConferenceNotice,
    ['hdgl001', 'hdgl002', 'hdgl003', 'hdgl004', 'hdgl005', 'hdgl007', 'hdgl008', 'hdgl0010', 'hdgl0011', 'hdgl0012', 'hdgl0013'],
  ],
  [openLeaveApprovalNotice, ['hdgl006', 'hdgl009']],
]

const handlers = new Map<string, Handler>(codeTable.flatMap(([handler, codes]) => codes.map((code) => [code, handler] as const)))

/** A payload may come as JSON text from the push service. */
function payloadOf(value: unknown): NotificationPayload | undefined {
  // Parsing recurses, so text that was encoded twice is unwrapped as well. Malformed JSON gives
  // undefined, which ends in the display-only toast instead of an exception.
  if (typeof value === 'string') {
    try {
      return payloadOf(JSON.parse(value))
    } catch {
      return undefined
    }
  }
  return value && typeof value === 'object' ? (value as NotificationPayload) : undefined
}

/** Opens the page of a clicked notice, or says that it is for display only. */
export async function jumpNotice(payload: unknown): Promise<void> {
  const properties = payloadOf(payload)?.properties
  // `properties` may be something other than an object, such as a string; its code then counts as
  // empty and no handler is looked up.
  const code = properties && typeof properties === 'object' ? text(properties.notificationCode) : ''
  const handler = code ? handlers.get(code) : undefined
  if (!properties || !handler) {
    usePlatform().feedback.systemToast(DISPLAY_ONLY)
    return
  }
  // Awaited, so a failed navigation rejects the promise that the caller holds.
  await handler(properties)
}
