// The account field's text as the user types.

/**
 * When the text grew: blanks removed and a leading run of digits grouped
 * 3-4-4 ("138 0013 8000"); otherwise only trimmed.
 */
export function formatAccount(next: string, previous: string): string {
  if (next.length <= previous.length) return next.trim()
  const compact = next.replace(/\s+/g, '')
  const m = /^(\d{3})(\d{0,4})(\d{0,4})([\s\S]*)$/.exec(compact)
  if (!m) return compact
  return `${m[1]} ${m[2]} ${m[3]}${m[4]}`
}

/** The account as sent: every blank removed. */
export const compactAccount = (text: string): string => text.replace(/\s+/g, '')

/** Whether the account can stay when switching to the mobile tab. */
export const isDigitsAccount = (text: string): boolean => /^\d{1,20}$/.test(compactAccount(text))
