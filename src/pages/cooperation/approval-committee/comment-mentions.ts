// Mentions in a committee comment: "@", the person's name and a tab. Typing
// "@" opens the chooser, a pick is inserted where the "@" was typed, and an
// edit that touches a mention's closing tab removes the whole mention.

export const MENTION_END = '\t'

export interface MentionPerson {
  title: string
  userId?: string
  [field: string]: unknown
}

export interface InputOutcome {
  /** The field's text from now on (also the last accepted text). */
  text: string
  /** Open the chooser; the pick goes in at `insertAt`. */
  openChooser: boolean
  insertAt?: number
  /** Where the caret goes when the text was replaced. */
  caret?: number
}

const LATIN_OR_DIGIT = /[A-Za-z0-9]/

/** "@" right before the caret, not after a Latin letter or digit (as in an e-mail address). */
export function opensChooser(text: string, caret: number): boolean {
  if (caret < 1 || text[caret - 1] !== '@') return false
  const before = text[caret - 2]
  return before === undefined || !LATIN_OR_DIGIT.test(before)
}

/** The first position where the texts differ, scanning the old one; undefined when the new merely extends it. */
function firstDifference(accepted: string, next: string): number | undefined {
  for (let i = 0; i < accepted.length; i++) if (i >= next.length || next[i] !== accepted[i]) return i
  return undefined
}

/** Handles one input: `next` is the field's new text, `caret` the cursor after the input. */
export function handleInput(accepted: string, next: string, caret: number): InputOutcome {
  const at = firstDifference(accepted, next)
  if (at !== undefined && at > 1 && accepted[at] === MENTION_END) {
    const start = accepted.lastIndexOf('@', at - 1)
    if (start >= 0 && !accepted.slice(start + 1, at).includes(MENTION_END)) {
      // the edit touched a mention's end: the mention goes, the edit with it
      return { text: accepted.slice(0, start) + accepted.slice(at + 1), openChooser: false, caret: start }
    }
  }
  return opensChooser(next, caret) ? { text: next, openChooser: true, insertAt: caret } : { text: next, openChooser: false }
}

/** The text with the picked person put in at the insertion point. */
export function insertMention(text: string, insertAt: number, person: MentionPerson): { text: string; caret: number } {
  const at = Math.max(0, Math.min(insertAt, text.length))
  const inserted = person.title + MENTION_END
  return { text: text.slice(0, at) + inserted + text.slice(at), caret: at + inserted.length }
}

/** Adds a person once (by user id). */
export function addMentioned(list: MentionPerson[], person: MentionPerson): MentionPerson[] {
  return list.some((p) => p.userId === person.userId) ? list : [...list, person]
}

/** The user ids of the mentioned persons whose mention still stands in the text, in the order added. */
export function mentionUsers(text: string, list: MentionPerson[]): string[] {
  return list.filter((p) => text.includes(`@${p.title}${MENTION_END}`)).map((p) => String(p.userId ?? ''))
}
