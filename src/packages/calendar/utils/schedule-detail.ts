// The schedule detail's rules: who organizes it, what its menu and delete
// popup offer, its attachments and rooms, and what a scanned code does.
import { formOf, parsePairs, type PageScanOutcome } from '@/utils/scan-code'

export interface ScheduleRecord {
  id?: string
  properties?: {
    title?: string
    startDate?: string
    endDate?: string
    organizer?: string
    repeat?: string
    dueMinuteReminder?: number | string
    location?: string
    description?: string
    attachments?: unknown
    meetingRooms?: unknown
    requirements?: { properties?: { material?: string; number?: number }; displays?: { material?: string; number?: number | string; unit?: string } }[]
    clientId?: string
  }
  displays?: { organizer?: string; attachments?: string; meetingRooms?: string; repeat?: string }
  $parent?: { id?: string; properties?: { name?: string } }
}

export const SCHEDULE_TEXTS = {
  deleted: '删除成功',
  repeatedTitle: '重复日程',
  repeatedText: '你要删除这个重复日程吗？',
  singleTitle: '删除日程',
  singleText: '你要删除这个日程吗？',
} as const

export const DELETED_BACK_MS = 1500

/** The user organizes the schedule when its organizer is the stored user's person id. */
export const isScheduleOrganizer = (record: ScheduleRecord | undefined, personId: unknown) =>
  !!record?.properties?.organizer && String(record.properties.organizer) === String(personId ?? '')

/** The menu: edit and sign-in code for the organizer, sign-in for anyone else, delete for all. */
export const scheduleMenu = (organizer: boolean) => (organizer ? ['编辑', '签到码', '删除'] : ['签到', '删除'])

/** The delete popup: the organizer of a repeated schedule may delete the series or this one. */
export function deleteChoices(organizer: boolean, repeat: unknown) {
  if (organizer && String(repeat ?? '') !== 'ONCE') {
    return { title: SCHEDULE_TEXTS.repeatedTitle, text: SCHEDULE_TEXTS.repeatedText, buttons: [{ text: '删除', deleteAll: true }, { text: '仅删除此次日程', deleteAll: false }] }
  }
  return { title: SCHEDULE_TEXTS.singleTitle, text: SCHEDULE_TEXTS.singleText, buttons: [{ text: '仅删除日程', deleteAll: false }] }
}

/** The rooms, one a line. */
export const roomLines = (record: ScheduleRecord | undefined) => String(record?.displays?.meetingRooms ?? '').split(',').filter(Boolean)


/** A scanned code on the detail page: web addresses, the check-in scene, or a toast. */
export function scheduleScanOutcome(text: string): PageScanOutcome {
  const form = formOf(text)
  if (form === 'web') return { kind: 'web', url: text }
  if (form !== 'scene') return { kind: 'toast', text }
  const pairs = parsePairs(text)
  if (pairs.route !== 'check-in') return { kind: 'toast', text }
  if (pairs.type !== 'check-in') return { kind: 'none' }
  return { kind: 'open', path: '/calendar-check-in', query: { id: pairs.id ?? '', type: pairs.type } }
}
