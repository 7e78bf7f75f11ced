import { describe, expect, it } from 'vitest'
import { dealIntoColumns, nextOpenMenu, splitIntoColumns, toggleChoice } from './school-home-rules'

describe('school home rules', () => {
  it('deals the items of each answer into two columns, odd ones left, balanced across pages of 10', () => {
    const left: number[] = []
    const right: number[] = []
    dealIntoColumns([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], left, right)
    dealIntoColumns([11, 12, 13, 14, 15], left, right)
    expect(left).toEqual([1, 3, 5, 7, 9, 11, 13, 15])
    expect(right).toEqual([2, 4, 6, 8, 10, 12, 14])
  })

  it('splits a list held whole as the answers were dealt: pages of 10 keep the columns balanced', () => {
    const items = Array.from({ length: 25 }, (_, i) => i + 1)
    const left: number[] = []
    const right: number[] = []
    for (let page = 0; page < 3; page++) dealIntoColumns(items.slice(page * 10, page * 10 + 10), left, right)
    expect(splitIntoColumns(items)).toEqual([left, right])
  })

  it.each([
    ['', 'year', 'year'],
    ['year', 'year', ''],
    ['year', 'sort', 'sort'],
    ['sort', '', ''],
    ['', '', ''],
  ] as const)('with "%s" open, a changScreen of "%s" leaves "%s" open', (open, requested, next) => {
    expect(nextOpenMenu(open, requested)).toBe(next)
  })

  it('toggles a filter option in and out of its chosen list', () => {
    expect(toggleChoice(['a'], 'b')).toEqual(['a', 'b'])
    expect(toggleChoice(['a', 'b'], 'a')).toEqual(['b'])
  })
})
