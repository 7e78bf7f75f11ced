// Day-relative times of the school's lists.
import { toDateText } from '@/utils/date'
import { dateFormat1 } from './helpers'

const yesterdayOf = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)

/** A time by day: "今天  hh:mi", "昨天  hh:mi", " MM-dd hh:mi" this year, else "yyyy-MM-dd hh:mi". */
export function dateDisplay2(value: number | undefined | null, now: Date): string {
  if (!value) return ''
  const day = toDateText(new Date(value))
  if (day === toDateText(now)) return `今天 ${dateFormat1(value, ' hh:mi')}`
  if (day === toDateText(yesterdayOf(now))) return `昨天 ${dateFormat1(value, ' hh:mi')}`
  if (new Date(value).getFullYear() === now.getFullYear()) return dateFormat1(value, ' MM-dd hh:mi')
  return dateFormat1(value, 'yyyy-MM-dd hh:mi')
}

/** The heading of a day ("yyyy-MM-dd"): "今天", "昨天", " MM-dd" this year, else the day itself. */
export function dayHeading(day: string, now: Date): string {
  if (day === toDateText(now)) return '今天'
  if (day === toDateText(yesterdayOf(now))) return '昨天'
  const [year, month, date] = day.split('-').map(Number)
  if (year === now.getFullYear()) return dateFormat1(new Date(year, month - 1, date).getTime(), ' MM-dd')
  return day
}

export interface DayGroup<T> {
  date: string
  children: T[]
}

/** Records grouped by their day, groups and records in arrival order; a later page joins an earlier group. */
export function groupByDay<T>(records: readonly T[], timeOf: (record: T) => number | undefined): DayGroup<T>[] {
  const groups: DayGroup<T>[] = []
  for (const record of records) {
    const date = dateFormat1(timeOf(record) ?? 0, 'yyyy-MM-dd')
    const group = groups.find((g) => g.date === date)
    if (group) group.children.push(record)
    else groups.push({ date, children: [record] })
  }
  return groups
}
