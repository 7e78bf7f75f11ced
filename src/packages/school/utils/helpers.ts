// The school package's own helpers: dates, durations, year options and
// lecturer-type styles. The package imports them as `utils`.
import { dateFormat, type DateInput } from '@/utils/utils'
import { toDate } from '@/utils/date'

export { dateFormat }

const two = (n: number) => String(n).padStart(2, '0')

/** Replaces the first occurrence of the first token found after the pattern's first character. */
function replaceAfterStart(pattern: string, tokens: string[], value: string): string {
  for (const token of tokens) {
    const at = pattern.indexOf(token, 1)
    if (at > 0) return pattern.slice(0, at) + value + pattern.slice(at + token.length)
  }
  return pattern
}

/**
 * Fixed-token format: "yyyy"/"YYYY"/"yy"/"YY" the year, "mm"/"MM" the month,
 * "dd"/"DD" the day, "hh"/"HH" the hour (0-23), "mi"/"MI" the minute,
 * "ss"/"SS" the second. A token at the very start of the pattern stays as
 * letters, so yearless patterns begin with a blank (" hh:mi").
 */
export function dateFormat1(value: DateInput, pattern: string): string {
  const date = value === undefined || value === null || value === '' ? null : toDate(value)
  if (!date) return pattern
  const year = String(date.getFullYear())
  let out = pattern
  const yearToken = ['yyyy', 'YYYY', 'yy', 'YY'].find((t) => out.includes(t))
  if (yearToken) out = out.replace(yearToken, yearToken.length === 4 ? year : year.slice(-2))
  out = replaceAfterStart(out, ['mm', 'MM'], two(date.getMonth() + 1))
  out = replaceAfterStart(out, ['dd', 'DD'], two(date.getDate()))
  out = replaceAfterStart(out, ['hh', 'HH'], two(date.getHours()))
  out = replaceAfterStart(out, ['mi', 'MI'], two(date.getMinutes()))
  out = replaceAfterStart(out, ['ss', 'SS'], two(date.getSeconds()))
  return out
}

/** Duration text of seconds: "59", "60", "01:1", "45:0", "01:02:5" (a unit of exactly 60 stays below). */
export function changetime(value: number | string | null | undefined): string {
  let seconds = Math.trunc(Number(value) || 0)
  let minutes = 0
  let hours = 0
  if (seconds > 60) {
    minutes = Math.trunc(seconds / 60)
    seconds %= 60
    if (minutes > 60) {
      hours = Math.trunc(minutes / 60)
      minutes %= 60
    }
  }
  let text = String(seconds)
  if (minutes > 0) text = `${two(minutes)}:${text}`
  if (hours > 0) text = `${two(hours)}:${text}`
  return text
}

/** The first of a comma-separated text. */
export function showArrFirst(text: string | null | undefined): string {
  return text ? text.split(',')[0] : ''
}

export function isIncludes(list: readonly unknown[] | string | null | undefined, item: unknown): boolean {
  if (!list) return false
  return typeof list === 'string' ? list.includes(String(item)) : list.includes(item)
}

export interface YearOption {
  text: string
  key: string
}

export const FIRST_YEAR = 2020

/** One option per year from 2020 to this year, newest first. */
export function setYearOption(now = new Date()): YearOption[] {
  const options: YearOption[] = []
  for (let year = now.getFullYear(); year >= FIRST_YEAR; year--) options.push({ text: `${year}年`, key: String(year) })
  return options
}

const LECTURER_TYPE_STYLES: Record<string, string> = {
  e1ae4f04e5824121b0e247cf46a4d18b: 'notary',
  '26f6fd1058da408db2bddf1fe1921ea6': 'judge',
  c01a402d399941d1968a356efa6ba7db: 'lawyer',
  '7e23bb00d20c47f09a9ea7e5828687c9': 'expert',
}

/** Style class of a lecturer type's label; undefined for the others. */
export function isType(typeId: string | null | undefined): string | undefined {
  return typeId ? LECTURER_TYPE_STYLES[typeId] : undefined
}

export const schoolHelpers = { dateFormat, dateFormat1, changetime, showArrFirst, isIncludes, setYearOption, isType }
export default schoolHelpers
