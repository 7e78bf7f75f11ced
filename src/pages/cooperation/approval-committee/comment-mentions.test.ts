/*
 * Checks the mention rules as pure text functions: when "@" opens the chooser, how an edit or a
 * pick changes the text, and whom the finished comment notifies.
 */
import { describe, expect, it } from 'vitest'
import { addMentioned, handleInput, insertMention, mentionUsers, opensChooser } from './comment-mentions'

const jia = { title: '周明远', userId: 'u1' }
const yi = { title: '林晓雯', userId: 'u2' }

describe('comment mentions', () => {
  it.each([
    ['a@', false],
    ['7@', false],
    ['@', true],
    ['请 @', true],
    ['请@', true],
    ['请', false],
  ])('"%s" with the caret at its end opens the chooser: %s', (text, opens) => {
    expect(opensChooser(text, text.length)).toBe(opens)
  })

  // In the first row the texts first differ at index 5, the closing tab. The last "@" before it is
  // at index 1, so indexes 1 to 5 are cut and "请看" remains.
  it.each([
    ['a backspace over the closing tab removes the whole mention', '请@周明远\t看', '请@周明远看', 6, '请看'],
    ['a character typed right before the tab removes the mention and drops it', '请@周明远\t', '请@周明远x\t', 6, '请'],
    ['an edit elsewhere is taken as it is', '请@周明远\t看', '请@周明远\t看看', 8, '请@周明远\t看看'],
    ['a plain backspace is taken', '请看', '请', 1, '请'],
  ])('%s', (_, accepted, next, caret, text) => {
    expect(handleInput(accepted, next, caret).text).toBe(text)
  })

  it('deleting the character after an "@" opens the chooser again at that place', () => {
    expect(handleInput('请@x', '请@', 2)).toEqual({ text: '请@', openChooser: true, insertAt: 2 })
  })

  it('inserts the picked name and a tab right after the typed "@"', () => {
    // The name and the tab are four characters, so the caret moves from 2 to 6, right behind the
    // mention.
    expect(insertMention('请@看一下', 2, jia)).toEqual({ text: '请@周明远\t看一下', caret: 6 })
  })

  it('sends a person picked twice once, still once after one mention is deleted, and nobody when all are deleted', () => {
    const list = addMentioned(addMentioned(addMentioned([], jia), yi), jia)
    expect(list).toEqual([jia, yi])
    expect(mentionUsers('@周明远\t和@林晓雯\t和@周明远\t', list)).toEqual(['u1', 'u2'])
    // Ids come from filtering the list, not from counting mentions, so one remaining mention is
    // enough.
    expect(mentionUsers('@周明远\t和@林晓雯\t', list)).toEqual(['u1', 'u2'])
    expect(mentionUsers('只有文字', list)).toEqual([])
  })
})
