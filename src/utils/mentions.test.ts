/*
 * Checks the mention rules as pure functions of text and caret: when "@" opens the picker, how a
 * pick is written, and which edits remove a mention whole. The later cases check whose user ids
 * are sent, which depends on both the text left standing and the list of picked people.
 */
import { describe, expect, it } from 'vitest'
import { addMentioned, applyDeletionRule, handleMentionInput, insertMention, mentionUserIds, opensPicker } from './mentions'

/**
 * Written as a literal and not taken from MENTION_END, so a change of that constant makes these
 * cases fail.
 */
const T = '\t'

describe('mentions', () => {
  it.each([
    ['at the very start', '@', 1, true],
    ['after a blank', '请 @', 3, true],
    ['after a Chinese character', '请@', 2, true],
    ['after a Latin letter', 'mail@', 5, false],
    ['after a digit', '3@', 2, false],
    ['with the cursor elsewhere', '@abc', 4, false],
  ])('"@" typed %s opens the picker: %s', (_, text, cursor, opens) => {
    expect(opensPicker(text, cursor)).toBe(opens)
  })

  it.each([
    ['a@', false],
    ['7@', false],
    ['@', true],
    ['请 @', true],
    ['请@', true],
    ['请', false],
  ])('"%s" with the caret at its end opens the picker: %s', (text, opens) => {
    expect(opensPicker(text, text.length)).toBe(opens)
  })

  it('writes the name and a tab right after the "@"', () => {
    expect(insertMention('请@看一下', 2, '王磊').text).toBe(`请@王磊${T}看一下`)
  })

  it('inserts the picked name and a tab right after the typed "@"', () => {
    // Caret 6 is the insertion point 2 plus three characters of the name and the tab.
    expect(insertMention('请@看一下', 2, '周明远')).toEqual({ text: '请@周明远\t看一下', caret: 6 })
  })

  // The rule looks at the first index where old and new text differ. In the backspace case that is
  // index 4, the old tab; the "@" is at 1, so the old text loses indexes 1 to 4 and "请看" remains.
  // The typed "x" also first differs at the tab, and is lost because the result is built from the
  // old text.
  it.each([
    ['typing on at the end', `请@王磊${T}`, `请@王磊${T}好`, `请@王磊${T}好`],
    ['a backspace over the closing tab removes the whole mention', `请@王磊${T}看`, '请@王磊看', '请看'],
    ['a character typed right before the tab removes the mention and drops it', `请@王磊${T}`, `请@王磊x${T}`, '请'],
    ['an ordinary deletion stays', `请@王磊${T}看看`, `请@王磊${T}看`, `请@王磊${T}看`],
    ['a change before the mention stays', `请@王磊${T}`, `你请@王磊${T}`, `你请@王磊${T}`],
    ['a tab without its "@" is plain text', `a${T}b`, 'ab', 'ab'],
  ])('%s', (_, old, next, result) => {
    expect(applyDeletionRule(old, next)).toBe(result)
  })

  it.each([
    ['a backspace over the closing tab removes the whole mention', '请@周明远\t看', '请@周明远看', 6, '请看'],
    ['a character typed right before the tab removes the mention and drops it', '请@周明远\t', '请@周明远x\t', 6, '请'],
    ['an edit elsewhere is taken as it is', '请@周明远\t看', '请@周明远\t看看', 8, '请@周明远\t看看'],
    ['a plain backspace is taken', '请看', '请', 1, '请'],
  ])('one input: %s', (_, accepted, next, caret, text) => {
    expect(handleMentionInput(accepted, next, caret).text).toBe(text)
  })

  // The picker check sees the new text and caret, not the key pressed, so a deletion that leaves
  // the caret right after "@" counts like typing it.
  it('deleting the character after an "@" opens the picker again at that place', () => {
    expect(handleMentionInput('请@x', '请@', 2)).toEqual({ text: '请@', openPicker: true, insertAt: 2 })
  })

  it('sends the people whose mention still stands, twice for one picked twice; an edited one no longer counts', () => {
    const wang = { title: '王磊', userId: 'u-wang' }
    const lin = { title: '林晓雯', userId: 'u-lin' }
    // The result has one id for each matching entry in the list, not for each mention in the text;
    // `wang` is listed twice here.
    expect(mentionUserIds(`@王磊${T}和@王磊${T}`, [wang, wang])).toEqual(['u-wang', 'u-wang'])
    expect(mentionUserIds(`@王${T}和@林晓雯${T}`, [wang, lin])).toEqual(['u-lin'])
    expect(mentionUserIds(`@王磊${T}`, [wang])).toEqual(['u-wang'])
  })

  it('sends a person picked twice once, still once after one mention is deleted, and nobody when all are deleted', () => {
    const jia = { title: '周明远', userId: 'u1' }
    const yi = { title: '林晓雯', userId: 'u2' }
    // The second pick of `jia` leaves the list unchanged, since its user id is already there, so
    // the ids below keep the order of first picking.
    const list = addMentioned(addMentioned(addMentioned([], jia), yi), jia)
    expect(list).toEqual([jia, yi])
    expect(mentionUserIds('@周明远\t和@林晓雯\t和@周明远\t', list)).toEqual(['u1', 'u2'])
    expect(mentionUserIds('@周明远\t和@林晓雯\t', list)).toEqual(['u1', 'u2'])
    expect(mentionUserIds('只有文字', list)).toEqual([])
  })
})
