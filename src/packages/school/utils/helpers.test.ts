/*
 * Pins the exact texts of the school helpers, including forms that look odd but are the expected
 * output. One fixed local time feeds both date formatters, and the remaining tables pair an input
 * with its result.
 */
import { describe, expect, it } from 'vitest'
import { changetime, dateFormat, dateFormat1, isIncludes, isType, setYearOption, showArrFirst } from './helpers'

/**
 * Months count from 0, so 2 is March. The single-digit parts show where zeros are padded.
 */
const MARCH_5 = new Date(2023, 2, 5, 8, 7, 9).getTime()

describe('school helpers', () => {
  it.each([
    [0, 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
    [MARCH_5, 'MM-dd hh:mm', '03-05 08:07'],
    [MARCH_5, 'yyyy-MM-dd hh:mm', '2023-03-05 08:07'],
    [MARCH_5, 'yy M/d', '23 3/5'],
  ])('dateFormat(%s, "%s") gives "%s"', (value, pattern, text) => {
    expect(dateFormat(value, pattern)).toBe(text)
  })

  // A month, day or time token is looked for from the second character on, so "MM-dd" keeps its
  // letters and gives "MM-05", while " MM-dd" is filled in. A year is replaced at the start too.
  it.each([
    ['yyyy-MM-dd hh:mi', '2023-03-05 08:07'],
    [' hh:mi', ' 08:07'],
    [' MM-dd', ' 03-05'],
    [' MM-dd hh:mi', ' 03-05 08:07'],
    ['yyyy', '2023'],
    ['MM-dd', 'MM-05'],
    ['YY/mm/DD ss', '23/03/05 09'],
  ])('dateFormat1 with "%s" gives "%s"', (pattern, text) => {
    expect(dateFormat1(MARCH_5, pattern)).toBe(text)
  })

  // A unit carries over above 60, not at it: 3600 stays "60:0". 7200 makes 120 minutes, so 2 hours
  // and 0 minutes, and the zero minutes are left out: "02:0".
  it.each([
    [59, '59'],
    [60, '60'],
    [61, '01:1'],
    [125, '02:5'],
    [2700, '45:0'],
    [3600, '60:0'],
    [3725, '01:02:5'],
    [7200, '02:0'],
    ['90.7', '01:30'],
    [undefined, '0'],
  ])('changetime(%s) gives "%s"', (seconds, text) => {
    expect(changetime(seconds)).toBe(text)
  })

  // The clock is passed in, so the expected years don't depend on the day of the run.
  it('offers the years from 2020 to the clock year, newest first', () => {
    expect(setYearOption(new Date(2020, 5, 1))).toEqual([{ text: '2020年', key: '2020' }])
    expect(setYearOption(new Date(2023, 0, 1)).map((o) => o.key)).toEqual(['2023', '2022', '2021', '2020'])
    expect(setYearOption(new Date(2023, 0, 1))[0].text).toBe('2023年')
  })

  it.each([
    ['e1ae4f04e5824121b0e247cf46a4d18b', 'notary'],
    ['26f6fd1058da408db2bddf1fe1921ea6', 'judge'],
    ['c01a402d399941d1968a356efa6ba7db', 'lawyer'],
    ['7e23bb00d20c47f09a9ea7e5828687c9', 'expert'],
    ['0000', undefined],
    ['', undefined],
  ])('the lecturer type %s is styled %s', (id, style) => {
    expect(isType(id)).toBe(style)
  })

  it('takes the first of comma-joined names and finds items', () => {
    expect(showArrFirst('许清和,韩书宁')).toBe('许清和')
    expect(showArrFirst('')).toBe('')
    expect(showArrFirst(undefined)).toBe('')
    expect(isIncludes(['a', 'b'], 'b')).toBe(true)
    expect(isIncludes('a,b', 'c')).toBe(false)
    expect(isIncludes(undefined, 'a')).toBe(false)
  })
})
