/*
 * Table-driven checks of the visitor pages' pure rules and of how a profile is merged into the
 * booking form. Each date-dependent case passes the same fixed NOW instead of reading the clock,
 * so results do not change with the day of the run. The dates sit at the year's end on purpose:
 * rules that compared only the day or month number would fail on the January cases.
 */
import { describe, expect, it } from 'vitest'
import { fromProfile, withProfile } from './visitor-api'
import { badgeColours, calendarRange, dayMark, entryCodeSource, recordButtons } from './visitor-rules'

/**
 * Month indexes start at 0, so this is 30 December 2026, 10:00 local time. The hour is not
 * midnight, which shows that "today" is compared by calendar day.
 */
const NOW = new Date(2026, 11, 30, 10, 0)

describe('status badges and buttons', () => {
  // EXPIRED has no badge of its own and falls back to the base colours. The milliseconds row is
  // 15:00 on NOW's day, so it still counts as today and can be cancelled. SUCCESS one day later
  // cannot, while PENDING can be cancelled on any day.
  it.each([
    ['PENDING', '2027-01-04', { color: '#1658ac', background: 'rgb(28 111 216 / 30%)' }, { row: true, qrCode: false, cancel: true }],
    ['SUCCESS', '2026-12-30', { color: '#3e782a', background: '#dcf3d5' }, { row: true, qrCode: true, cancel: true }],
    ['SUCCESS', '2026-12-30 09:30:00', { color: '#3e782a', background: '#dcf3d5' }, { row: true, qrCode: true, cancel: true }],
    ['SUCCESS', String(new Date(2026, 11, 30, 15).getTime()), { color: '#3e782a', background: '#dcf3d5' }, { row: true, qrCode: true, cancel: true }],
    ['SUCCESS', '2026-12-31', { color: '#3e782a', background: '#dcf3d5' }, { row: true, qrCode: true, cancel: false }],
    ['CANCELLED', '2026-12-30', { color: '#956424', background: '#fdf0df' }, { row: false, qrCode: false, cancel: false }],
    ['FAILED', '2026-12-30', { color: '#b70a0a', background: 'rgb(245 64 64 / 30%)' }, { row: false, qrCode: false, cancel: false }],
    ['EXPIRED', '2026-12-20', { color: '#9c6903', background: '#fffbe6' }, { row: true, qrCode: false, cancel: false }],
  ])('%s on %s', (status, day, colours, buttons) => {
    expect(badgeColours(status)).toEqual(colours)
    expect(recordButtons(status, day, NOW)).toEqual(buttons)
  })
})

describe('calendar day marks, December into January', () => {
  // Keep these in ascending order: calendarRange takes the first and last entries without sorting.
  // The gap on 2 and 3 January feeds the disabled case.
  const december = ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-04']
  const day = (m: number, d: number, y = 2026) => new Date(y, m, d)

  it.each([
    ['today bookable reads "可预约"', new Set(december), day(11, 30), { bottomInfo: '可预约', disabled: false }],
    ['a January day is bookable like the others', new Set(december), day(0, 4, 2027), { bottomInfo: '可预约', disabled: false }],
    ['a day between bookable ones is disabled', new Set(december), day(0, 2, 2027), { bottomInfo: '', disabled: true }],
    ['today not bookable reads "今天" and is disabled', new Set(december.slice(1)), day(11, 30), { bottomInfo: '今天', disabled: true }],
    ['with no bookable day today is disabled', new Set<string>(), day(11, 30), { bottomInfo: '今天', disabled: true }],
  ])('%s', (_, bookable, date, mark) => {
    expect(dayMark(date, bookable, NOW)).toEqual(mark)
  })

  it('spans the first to the last bookable date, or today alone without any', () => {
    // Both ends must be local midnight, because toEqual compares dates by their time value; NOW's
    // 10:00 has to be dropped.
    expect(calendarRange(december, NOW)).toEqual({ min: day(11, 30), max: day(0, 4, 2027) })
    expect(calendarRange([], NOW)).toEqual({ min: day(11, 30), max: day(11, 30) })
  })
})

describe('entry code', () => {
  it.each([
    ['data:image/png;base64,iVBOR=', true],
    ['https://court.example/qr/1.png', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
  ])('%s shown: %s', (text, shown) => {
    expect(Boolean(entryCodeSource(text))).toBe(shown)
  })
})

describe('form filled from the profile', () => {
  const profile = { nickname: '周明远', gender_display: '男', licenseNumber: '151012', belongUnit: '青山所', mobile: '138' }

  it.each([
    ['an untouched form takes every profile field', {}, { name: '周明远', genderDisplay: '男', idNumber: '151012', belongUnit: '青山所', mobile: '138', appointmentTime: '' }],
    [
      'what was typed or chosen before the profile arrived is kept',
      { belongUnit: '澜川所', appointmentTime: '2027-01-04' },
      { name: '周明远', genderDisplay: '男', idNumber: '151012', belongUnit: '澜川所', mobile: '138', appointmentTime: '2027-01-04' },
    ],
  ])('%s', (_, typed, expected) => {
    // fromProfile({}) gives the blank form and typed overwrites parts of it, so the merge may fill
    // only fields that are still empty: 澜川所 stays, 青山所 is ignored.
    expect(withProfile({ ...fromProfile({}), ...typed }, profile)).toMatchObject(expected)
  })
})
