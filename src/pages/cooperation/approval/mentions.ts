// Mentions in a comment: "@", the person's name and a closing tab. Typing "@"
// opens the picker; a change that touches a mention's closing tab removes the
// whole mention.

export const MENTION_END = '\t'
const LATIN_OR_DIGIT = /[A-Za-z0-9]/

/** The "@" just typed before the cursor opens the picker, unless it follows a Latin letter or a digit. */
export function opensPicker(text: string, cursor: number): boolean {
  if (text[cursor - 1] !== '@') return false
  const before = text[cursor - 2]
  return before === undefined || !LATIN_OR_DIGIT.test(before)
}

/** The text after an input event: a change reaching a mention's closing tab removes that mention whole. */
export function applyDeletionRule(old: string, next: string): string {
  if (next.startsWith(old)) return next
  let d = 0
  while (d < old.length && d < next.length && old[d] === next[d]) d++
  if (d > 1 && old[d] === MENTION_END) {
    const at = old.lastIndexOf('@', d - 1)
    if (at >= 0 && !old.slice(at + 1, d).includes(MENTION_END)) return old.slice(0, at) + old.slice(d + 1)
  }
  return next
}

/** The name and its closing tab written at the insertion point. */
export const insertMention = (text: string, insertAt: number, title: string) =>
  text.slice(0, insertAt) + title + MENTION_END + text.slice(insertAt)

export interface MentionedPerson {
  title?: string
  userId?: string
  [field: string]: unknown
}

/** The user ids of the people whose mention still stands in the text, in picking order. */
export const mentionUserIds = (text: string, people: MentionedPerson[]) =>
  people.filter((p) => text.includes(`@${p.title ?? ''}${MENTION_END}`)).map((p) => String(p.userId ?? ''))
