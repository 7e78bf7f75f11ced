// How the committee content cards show a record's fields: "空" for nothing,
// money with a 0 fallback, the attachment list, and the project's derived texts.
import type { AttachmentEntry } from '@/components/committee/AttachmentsDisplay'

export const EMPTY_TEXT = '空'

type Fields = Record<string, unknown>

const isNothing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false

/** A read-only field: its value, or "空" when it is missing, empty or zero. */
export function fieldText(value: unknown): string {
  return isNothing(value) ? EMPTY_TEXT : String(value)
}

/** A money value: as sent, or 0 when missing or empty. */
export function moneyValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** The attachment type by the first suffix found anywhere in the name, letter case counting. */
export function attachmentType(name: string): string {
  if (name.includes('.docx') || name.includes('.doc')) return 'docx'
  if (name.includes('.pdf')) return 'pdf'
  if (name.includes('.png') || name.includes('.jpg')) return 'image'
  return ''
}

/**
 * Names (joined by ",") pair with ids by position; a name without an id is left out,
 * and an empty text gives no entries.
 */
export function attachmentList(names: unknown, ids: unknown): AttachmentEntry[] {
  if (typeof names !== 'string' || !names) return []
  const idList = Array.isArray(ids) ? ids : []
  return names.split(',').flatMap((name, index) => {
    const id = idList[index]
    if (id === undefined || id === null || id === '') return []
    return [{ name, id: String(id), type: attachmentType(name) }]
  })
}

/** "线上" when online (also with offline), else "线下" when offline, else empty. */
export function holdType(properties: Fields): string {
  if (properties.online) return '线上'
  return properties.offline ? '线下' : ''
}

const OTHER_ITEMS: [string, string][] = [
  ['releaseInformation', '官网发布信息稿'],
  ['publishNotice', '官网发布通知'],
  ['officialAccountPublicity', '公众号宣传'],
  ['classCertificate', '课时证明'],
  ['invitationLetter', '邀请函'],
  ['otherItem', '其他事项'],
]

/** The labels of the set "other matters" flags, joined by "、". */
export function otherItems(properties: Fields): string {
  return OTHER_ITEMS.filter(([flag]) => !!properties[flag])
    .map(([, label]) => label)
    .join('、')
}

/** "<start> ~ <end>" when both are there, else "空". */
export function timeRange(start: unknown, end: unknown): string {
  return isNothing(start) || isNothing(end) ? EMPTY_TEXT : `${String(start)} ~ ${String(end)}`
}

/** Integral types whose application shows no achievement count. */
export const NO_COUNT_INTEGRAL_TYPES: readonly string[] = ['e22bf2d349884499a157c1cc58e59d98', 'b954e39d59ac48f1bd65d5b67cd0c439']

/** A record as the compose call or the project detail answers it. */
export interface CommitteeRecord {
  properties: Fields
  $displays: Fields
}

/** The record's two halves, or undefined when the reply is not a record. */
export function recordOf(reply: unknown): CommitteeRecord | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  const { properties, $displays } = reply as { properties?: unknown; $displays?: unknown }
  if (!properties || typeof properties !== 'object' || !$displays || typeof $displays !== 'object') return undefined
  return { properties: properties as Fields, $displays: $displays as Fields }
}
