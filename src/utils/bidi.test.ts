import { describe, expect, it } from 'vitest'
import { withoutBidiControls } from './bidi'

describe('server names as drawn', () => {
  it.each([
    ['a right-to-left override that turns an executable into a picture', '\u202Egpj.exe', 'gpj.exe'],
    ['a left-to-right override', '合同\u202Dfdp.exe', '合同fdp.exe'],
    ['embeddings and their end', '\u202A甲\u202B乙\u202C丙', '甲乙丙'],
    ['isolates and their end', '\u2066报告\u2067.exe\u2068\u2069.doc', '报告.exe.doc'],
    ['a name without controls', '年度总结 (终稿).docx', '年度总结 (终稿).docx'],
    ['the marks that only hint a direction, kept', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['an absent name', undefined, ''],
    ['a number', 42, '42'],
  ])('%s', (_what, name, shown) => {
    expect(withoutBidiControls(name)).toBe(shown)
  })
})
