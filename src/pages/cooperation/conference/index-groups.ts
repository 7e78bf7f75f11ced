// Rules of the conference home: the sign-up groups by start day, the state
// chip's text and when a tap on it may sign the user up.
import { dateFormat, type DateInput } from '@/utils/utils'
import type { ConferenceListItem } from './utils/conference'

export interface SignUpGroup {
  /** The start day as "yyyy-MM-dd": days of different years stay apart. */
  day: string
  label: string
  rows: ConferenceListItem[]
}

/** "MM月dd日" in the current year, "yyyy年MM月dd日" in any other. */
export function dayLabel(value: DateInput, now: Date = new Date()): string {
  const year = dateFormat(value, 'yyyy')
  if (!year) return ''
  return Number(year) === now.getFullYear() ? dateFormat(value, 'MM月dd日') : dateFormat(value, 'yyyy年MM月dd日')
}

/** Groups in the order their day first appears, rows in the reply's order. */
export function groupByStartDay(rows: ConferenceListItem[], now: Date = new Date()): SignUpGroup[] {
  const groups: SignUpGroup[] = []
  for (const row of rows) {
    const day = dateFormat(row.startDate, 'yyyy-MM-dd')
    let group = groups.find((g) => g.day === day)
    if (!group) {
      group = { day, label: dayLabel(row.startDate, now), rows: [] }
      groups.push(group)
    }
    group.rows.push(row)
  }
  return groups
}

const CHIP_TEXTS: Record<string, string> = {
  NOT_REGISTERED: '报名',
  PASS: '已报名',
  WAIT_APPROVAL: '已申请',
  REFUSE: '报名失败',
  WAIT_CONFIRM: '未确认',
}

export function signUpChipText(status: string | undefined): string {
  return (status && CHIP_TEXTS[status]) || '已接受邀请'
}

/** Only a conference the user has not joined, with places left or unlimited, opens the sign-up dialog. */
export function canSignUp(row: ConferenceListItem): boolean {
  if (row.status !== 'NOT_REGISTERED') return false
  if (!row.isLimitNumber) return true
  const surplus = row.surplus
  return surplus !== null && surplus !== undefined && surplus !== '' && Number(surplus) !== 0
}

/** "剩余报名人数：<surplus>人" for a limited conference; '' when it is unlimited or the server sent no number. */
export function surplusLine(row: ConferenceListItem): string {
  if (!row.isLimitNumber) return ''
  const surplus = row.surplus
  if (surplus === null || surplus === undefined || String(surplus).trim() === '' || !Number.isFinite(Number(surplus))) return ''
  return `剩余报名人数：${Number(surplus)}人`
}

/** "MM月dd日 hh:mm-MM月dd日 hh:mm". */
export const conferenceTime = (row: { startDate?: DateInput; endDate?: DateInput }) =>
  `${dateFormat(row.startDate, 'MM月dd日 hh:mm')}-${dateFormat(row.endDate, 'MM月dd日 hh:mm')}`
