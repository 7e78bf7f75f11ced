/*
 * Runs pairs of markup and expected words through `markupText`, then follows a field from arrival
 * to sending with `editedRichText` and `sentRichText`. It needs a DOM, because `markupText` parses
 * with `DOMParser`.
 */
import { describe, expect, it } from 'vitest'
import { editedRichText, markupText, sentRichText } from './markup-text'

describe('the words of a piece of markup', () => {
  it.each([
    ['a paragraph', '<p>部署年度考核工作。</p>', '部署年度考核工作。'],
    ['plain text as it is', '总结 第二季度', '总结 第二季度'],
    ['one line per paragraph', '<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['a line break', '第一行<br>第二行<br/>', '第一行\n第二行'],
    ['list items', '<ul><li>甲</li><li>乙</li></ul>', '甲\n乙'],
    ['inline marks dropped, words kept', '<p>年假 <b>2</b> 天</p>', '年假 2 天'],
    ['entities decoded', '<p>A&amp;B&nbsp;&lt;C&gt;</p>', 'A&B <C>'],
    ['spaces of the source collapsed', '<p>\n  会议\n  纪要  </p>', '会议 纪要'],
    ['no script or style text', '<p>简介</p><script>window.x = 1</script><style>p{}</style>', '简介'],
    ['an empty paragraph is empty', '<p><br></p>', ''],
  ])('%s', (_, markup, text) => {
    expect(markupText(markup)).toBe(text)
  })

  it('runs nothing the markup carries', () => {
    const win = globalThis as { __markupRan?: boolean }
    markupText('<img src="x" onerror="globalThis.__markupRan = true"><script>globalThis.__markupRan = true</script>')
    expect(win.__markupRan).toBeUndefined()
  })
})

describe('what a form sends for a rich-text field', () => {
  // One field serves the three cases, since `sentRichText` only reads it.
  const field = editedRichText('<p>部署<b>年度</b>考核工作。</p>')

  it.each([
    ['the markup as it came while the words are untouched', '部署年度考核工作。', '<p>部署<b>年度</b>考核工作。</p>'],
    ['the words typed once they change', '部署年度考核工作，全员参加。', '部署年度考核工作，全员参加。'],
    ['an emptied field as empty', '', ''],
  ])('%s', (_, typed, sent) => {
    expect(field.text).toBe('部署年度考核工作。')
    // The choice rests on exact equality with `field.text`. The first case gets its markup back
    // with the `<b>`; the second differs by the added words and goes out as typed; an emptied box
    // differs too, so the old markup does not come back.
    expect(sentRichText(field, typed)).toBe(sent)
  })
})
