// Explicit parsing of the local date texts the servers send.

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/

/**
 * "yyyy-MM-dd", "yyyy-MM-dd hh:mm" or "yyyy-MM-dd hh:mm:ss" (also with "/"),
 * read in local time; null for any other text or an impossible date.
 */
export function parseDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text.trim())
  if (!m) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)))
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0
  const date = new Date(year, month - 1, day, hour, minute, second, ms)
  const valid =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day &&
    date.getHours() === hour && date.getMinutes() === minute && hour < 24 && minute < 60 && second < 60
  return valid ? date : null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a date, in local time. */
export function toDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "yyyy-MM-dd hh:mm" of a date, in local time (24-hour clock). */
export function toDateTimeText(date: Date): string {
  return `${toDateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/**
 * A date from milliseconds, a date text or a date. Digit-only texts are
 * milliseconds; texts with an explicit zone ("Z", "+08:00") are read as such.
 */
export function toDate(value: number | string | Date): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  const text = value.trim()
  if (/^-?\d+$/.test(text)) return new Date(Number(text))
  const local = parseDateText(text)
  if (local) return local
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const date = new Date(text)
    return Number.isNaN(date.getTime()) ? null : date
  }
  return null
}
