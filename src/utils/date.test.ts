import { describe, expect, it } from 'vitest'
import { parseDateText, toDate, toDateText, toDateTimeText } from './date'

describe('date texts', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024/3/5 08:30', new Date(2024, 2, 5, 8, 30)],
  ])('reads "%s" in local time', (text, date) => {
    expect(parseDateText(text)).toEqual(date)
  })

  it.each(['2024-02-30', '2024-03-05 24:00', '2024-13-01', 'yesterday', '05-03-2024', ''])('rejects "%s"', (text) => {
    expect(parseDateText(text)).toBeNull()
  })

  it('writes "yyyy-MM-dd" and "yyyy-MM-dd hh:mm"', () => {
    const date = new Date(2024, 0, 9, 7, 5)
    expect(toDateText(date)).toBe('2024-01-09')
    expect(toDateTimeText(date)).toBe('2024-01-09 07:05')
  })

  it('takes milliseconds as a number or as digits, and texts with an explicit zone', () => {
    expect(toDate(1709647620000)?.getTime()).toBe(1709647620000)
    expect(toDate('1709647620000')?.getTime()).toBe(1709647620000)
    expect(toDate('2024-03-05T14:07:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 14, 7))
  })
})
