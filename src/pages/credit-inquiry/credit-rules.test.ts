/*
 * Checks the credit rules with plain values, without a page or a backend.
 */
import { describe, expect, it } from 'vitest'
import { figure, opensCourse, tagColour, yearOptions } from './credit-rules'

describe('credit inquiry rules', () => {
  it.each([
    [2023, ['2023']],
    [2025, ['2025', '2024', '2023']],
  ])('in %i the picker offers %j', (year, options) => {
    // A date in June keeps the year the same in every time zone.
    expect(yearOptions(new Date(year, 5, 1))).toEqual(options)
  })

  // toBe is strict, so the text '0' must come back as the number 0.
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [12, 12],
  ])('the figure %j shows %j', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })

  // A missing type is treated like OTHER.
  it.each([
    ['COURSE', '#F5AC3C', true],
    ['ACTIVITY', '#69D667', true],
    ['OTHER', '#A864F1', false],
    [undefined, '#A864F1', false],
  ])('%s: tag %s, opens its course %s', (type, colour, opens) => {
    expect(tagColour(type)).toBe(colour)
    expect(opensCourse(type)).toBe(opens)
  })
})
