/*
 * Checks the joined, capitalised pinyin of a text and the index letter taken from it.
 */
import { describe, expect, it } from 'vitest'
import { getFullChars, initialLetter } from './pinyin'

describe('pinyin', () => {
  // The converter writes ü as v, hence "Lv", and keeps "abc" as one piece.
  it.each([
    ['张三', 'ZhangSan'],
    ['李小文', 'LiXiaoWen'],
    ['吕明', 'LvMing'],
    ['王abc', 'WangAbc'],
    ['', ''],
  ])('gives the whole pinyin of "%s" with capitalised syllables: "%s"', async (text, full) => {
    expect(await getFullChars(text)).toBe(full)
  })

  it.each([
    ['周明远', 'Z'],
    ['anna', 'A'],
    ['123', '#'],
  ])('files "%s" under %s', async (name, letter) => {
    expect(await initialLetter(name)).toBe(letter)
  })
})
