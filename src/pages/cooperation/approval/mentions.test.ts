/*
 * Checks the mention rules as pure text functions: when "@" opens the picker, how a picked name is
 * inserted, which edits remove a mention, and whose ids are sent. They share one convention, a
 * name closed by a tab, so T must match the tab that insertMention writes.
 */
import { describe, expect, it } from 'vitest'
import { applyDeletionRule, insertMention, mentionUserIds, opensPicker } from './mentions'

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

  it('writes the name and a tab right after the "@"', () => {
    expect(insertMention('请@看一下', 2, '王磊')).toBe(`请@王磊${T}看一下`)
  })

  // In the backspace case the texts first differ at index 4, where the old one has its tab; the
  // "@" is at 1, so indexes 1 to 4 go and "请看" remains.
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

  it('sends the people whose mention still stands, twice for one picked twice; an edited one no longer counts', () => {
    const wang = { title: '王磊', userId: 'u-wang' }
    const lin = { title: '林晓雯', userId: 'u-lin' }
    expect(mentionUserIds(`@王磊${T}和@王磊${T}`, [wang, wang])).toEqual(['u-wang', 'u-wang'])
    expect(mentionUserIds(`@王${T}和@林晓雯${T}`, [wang, lin])).toEqual(['u-lin'])
    expect(mentionUserIds(`@王磊${T}`, [wang])).toEqual(['u-wang'])
  })
})
