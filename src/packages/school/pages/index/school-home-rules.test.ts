import { describe, expect, it } from 'vitest'
import { dealIntoColumns, hasNextPage, nextOpenMenu, toggleChoice } from './school-home-rules'

describe('school home rules', () => {
  it('deals the items of each answer into two columns, odd ones left, balanced across pages of 10', () => {
    const left: number[] = []
    const right: number[] = []
    dealIntoColumns([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], left, right)
    dealIntoColumns([11, 12, 13, 14, 15], left, right)
    expect(left).toEqual([1, 3, 5, 7, 9, 11, 13, 15])
    expect(right).toEqual([2, 4, 6, 8, 10, 12, 14])
  })

  it.each([
    [1, 25, true],
    [2, 25, true],
    [3, 25, false],
    [1, 10, false],
    [1, 0, false],
    [1, 11, true],
  ])('after page %i of a class with %i courses another page is %s', (page, total, next) => {
    expect(hasNextPage(page, 10, total)).toBe(next)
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
