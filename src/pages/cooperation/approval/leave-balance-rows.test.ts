/*
 * Checks the balance text for a limited type and an unlimited one, where the rule's text replaces
 * the count even at 0.
 */
import { describe, expect, it } from 'vitest'
import { balanceText } from './leave-balance-rows'

describe('leave balance rows', () => {
  it.each([
    [{ properties: { holidayDuration: 5, deductRule: 'DEDUCT' }, $displays: { deductRule: '按天扣减' } }, '剩余 5 天'],
    [{ properties: { holidayDuration: 0, deductRule: 'NO_LIMIT' }, $displays: { deductRule: '不限天数' } }, '不限天数'],
  ])('balance %o reads "%s"', (row, text) => {
    expect(balanceText(row)).toBe(text)
  })
})
