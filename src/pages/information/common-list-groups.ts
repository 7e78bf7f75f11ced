// The notification list's day groups: records in the order received, each
// record once, one group per calendar day.
import type { NotificationRecord } from '@/pages/libs/api/home-api'
import { parseDateText, toDateText } from '@/utils/date'
import { dateFormat } from '@/utils/utils'

export interface DayGroup {
  /** The full day, "yyyy-MM-dd" (empty for an unreadable date). */
  day: string
  /** As shown: "MM-dd" this year, "yyyy-MM-dd" for other years. */
  date: string
  children: NotificationRecord[]
}

export function dayLabel(day: string, now: Date = new Date()): string {
  const date = parseDateText(day)
  if (!date) return day
  return date.getFullYear() === now.getFullYear() ? dateFormat(date, 'MM-dd') : day
}

/** Adds records to the groups; a record whose id was seen before is left out. Returns how many were added. */
export function addToGroups(groups: DayGroup[], seen: Set<string>, records: NotificationRecord[], now: Date = new Date()): number {
  let added = 0
  for (const record of records) {
    const id = record.id === undefined || record.id === null ? '' : String(record.id)
    if (id) {
      if (seen.has(id)) continue
      seen.add(id)
    }
    const sent = parseDateText(record.sendDate ?? '')
    const day = sent ? toDateText(sent) : ''
    let group = groups.find((g) => g.day === day)
    if (!group) {
      group = { day, date: dayLabel(day, now), children: [] }
      groups.push(group)
    }
    group.children.push(record)
    added += 1
  }
  return added
}

/** The cursor of the next slice: the last record's time as "yyyy-MM-dd hh:mm:ss". */
export function nextCursor(groups: DayGroup[]): string | undefined {
  const last = groups.at(-1)?.children.at(-1)
  const sent = parseDateText(last?.sendDate ?? '')
  return sent ? dateFormat(sent, 'yyyy-MM-dd hh:mm:ss') : undefined
}
