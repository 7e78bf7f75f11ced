// Mentions in a comment: "@", the person's name and a closing tab. Typing "@"
// opens the picker, a pick goes in where the "@" was typed, and an edit that
// touches a mention's closing tab removes the whole mention.

export const MENTION_END = '\t'
const LATIN_OR_DIGIT = /[A-Za-z0-9]/

export interface MentionedPerson {
  title?: string
  userId?: string
  [field: string]: unknown
}

export interface MentionInput {
  /** The field's text from now on (also the last accepted text). */
  text: string
  /** Open the picker; the pick goes in at `insertAt`. */
  openPicker: boolean
  insertAt?: number
  /** Where the caret goes when the text was replaced. */
  caret?: number
}

/** The "@" just typed before the cursor opens the picker, unless it follows a Latin letter or a digit (as in an e-mail address). */
export function opensPicker(text: string, cursor: number): boolean {
  if (cursor < 1 || text[cursor - 1] !== '@') return false
  const before = text[cursor - 2]
  return before === undefined || !LATIN_OR_DIGIT.test(before)
}

/** The text without the mention whose closing tab the change reached, and the caret there; undefined when none was reached. */
function removeTouchedMention(old: string, next: string): { text: string; caret: number } | undefined {
  if (next.startsWith(old)) return undefined
  let d = 0
  while (d < old.length && d < next.length && old[d] === next[d]) d++
  if (d <= 1 || old[d] !== MENTION_END) return undefined
  const at = old.lastIndexOf('@', d - 1)
  if (at < 0 || old.slice(at + 1, d).includes(MENTION_END)) return undefined
  // the edit goes with the mention
  return { text: old.slice(0, at) + old.slice(d + 1), caret: at }
}

/** The text after an input event: a change reaching a mention's closing tab removes that mention whole. */
export const applyDeletionRule = (old: string, next: string): string => removeTouchedMention(old, next)?.text ?? next

/** One input: `next` is the field's new text, `caret` the cursor after it; a removed mention opens no picker. */
export function handleMentionInput(accepted: string, next: string, caret: number): MentionInput {
  const removed = removeTouchedMention(accepted, next)
  if (removed) return { text: removed.text, openPicker: false, caret: removed.caret }
  return opensPicker(next, caret) ? { text: next, openPicker: true, insertAt: caret } : { text: next, openPicker: false }
}

/** The name and its closing tab written at the insertion point, and the caret after them. */
export function insertMention(text: string, insertAt: number, title: string): { text: string; caret: number } {
  const at = Math.max(0, Math.min(insertAt, text.length))
  const inserted = title + MENTION_END
  return { text: text.slice(0, at) + inserted + text.slice(at), caret: at + inserted.length }
}

/** Adds a person once (by user id). */
export function addMentioned<Person extends MentionedPerson>(list: Person[], person: Person): Person[] {
  return list.some((p) => p.userId === person.userId) ? list : [...list, person]
}

/** The user ids of the people whose mention still stands in the text, in picking order. */
export const mentionUserIds = (text: string, people: readonly MentionedPerson[]): string[] =>
  people.filter((p) => text.includes(`@${p.title ?? ''}${MENTION_END}`)).map((p) => String(p.userId ?? ''))
