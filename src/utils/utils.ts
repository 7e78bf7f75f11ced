// Shared utilities: date and count formats, the network check, the version check.
import { router } from '@/router'
import { toDate } from './date'
export { isHaveNetwork, NO_NETWORK_PAGE } from './network'
export { APP_UPDATE_PAGE, autoUpdate, checkForUpdate, type VersionInfo } from './version-check'

export type DateInput = number | string | Date | null | undefined

/**
 * Formats a time (milliseconds, date text or date) in local time. Tokens: a run
 * of "y" (last N digits of the year), then the first run of each of "M", "d",
 * "h" (0-23), "m", "s", "q" (quarter); one letter gives plain digits, two or
 * more give two digits. "S" (milliseconds) is matched one letter at a time.
 */
export function dateFormat(value: DateInput, pattern: string): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  const date = toDate(value)
  if (!date) return ''
  let out = pattern
  const year = /y+/.exec(out)
  if (year) {
    const text = String(date.getFullYear())
    const n = year[0].length
    out = out.replace(year[0], n >= text.length ? text : text.slice(text.length - n))
  }
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ]
  for (const [token, number] of fields) {
    const run = token.exec(out)
    if (!run) continue
    const text = run[0].length === 1 ? String(number) : String(number).padStart(2, '0')
    out = out.slice(0, run.index) + text + out.slice(run.index + run[0].length)
  }
  return out
}

/** "MM-dd" for this year and later, "yy-MM-dd" for earlier years. */
export function showTime(value: DateInput): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  const date = toDate(value)
  if (!date) return ''
  return dateFormat(date, date.getFullYear() < new Date().getFullYear() ? 'yy-MM-dd' : 'MM-dd')
}

/** Below 1000 unchanged; then one decimal with "k" (thousands) or "w" (ten thousands). */
export function formatNumber(count: number | string): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n < 1000) return String(count)
  if (n < 10000) return `${(Math.round(n / 100) / 10).toFixed(1)}k`
  return `${(Math.round(n / 1000) / 10).toFixed(1)}w`
}

/** The native title-bar button: closes every page and opens home. */
export function navigationBarClick(): void {
  void router.replaceAll('/')
}

export const pageUtils = { navigationBarClick }
export { scanCode } from './scan-code'
export { jumpNotice } from './jump-notice'
