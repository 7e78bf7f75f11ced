/*
 * Fixes the behaviour of the shared conference helpers: the sign-up window, chips and status
 * colours, query flags, picture sources and dial numbers. The helpers are called directly with
 * plain values, and missing or unknown input has an expected fallback in each group, such as null,
 * grey or an empty text. The window tests pass the clock in as an argument.
 */
import { describe, expect, it } from 'vitest'
import { canEndSignUp, canStartSignUp, dialNumber, pictureSource, queryFlag, setAssociationColor, setColor, statusImages } from './conference'

/**
 * The 15 seconds matter: window dates lose their seconds, but this moment keeps its own.
 */
const now = new Date(2027, 0, 1, 9, 30, 15)

describe('the sign-up window', () => {
  // 09:30:40 is cut to 09:30:00, which is not after 09:30:15, so sign-up has already started;
  // 09:31 is still ahead. Without a start there is nothing to wait for.
  it.each([
    ['a start later this morning', '2027-01-01 10:00:00', true],
    ['a start of 09:30:40, whose seconds are dropped', '2027-01-01 09:30:40', false],
    ['a start of 09:31', '2027-01-01 09:31:00', true],
    ['an empty start', '', false],
    ['a missing start', undefined, false],
  ])('has not started with %s: %s', (_, start, expected) => {
    expect(canStartSignUp(start, now)).toBe(expected)
  })

  // 09:30:59 becomes 09:30:00, which lies before 09:30:15, so sign-up closes up to a minute early
  // by the written seconds. An empty end never closes it, and a millisecond number works like a
  // text.
  it.each([
    ['an end earlier this morning', '2027-01-01 09:00:00', true],
    ['an end of 09:30:59 once 09:30 has passed, its seconds dropped', '2027-01-01 09:30:59', true],
    ['an end at the next minute', '2027-01-01 09:31:00', false],
    ['an empty end', '', false],
    ['an end in milliseconds', new Date(2026, 11, 31).getTime(), true],
  ])('has ended with %s', (_, end, expected) => {
    expect(canEndSignUp(end, now)).toBe(expected)
  })

  // With zero seconds on both sides the two moments are equal, and both comparisons are strict, so
  // sign-up counts as open.
  it('counts the equal minute as neither not started nor ended', () => {
    const minute = new Date(2027, 0, 1, 9, 30, 0)
    expect(canStartSignUp('2027-01-01 09:30', minute)).toBe(false)
    expect(canEndSignUp('2027-01-01 09:30', minute)).toBe(false)
  })
})

describe('chips', () => {
  // A name holding both 市 and 省 gets the city chip, cut after 市. 省律协, with nothing before 省, is
  // shown whole.
  it.each([
    ['澜川省律师协会', '澜川省', 'province'],
    ['澜江市律师协会', '澜江市', 'city'],
    ['澜江市某省级联络处', '澜江市', 'city'],
    ['省律协', '省律协', 'province'],
  ])('gives %s the chip "%s" (%s)', (name, text, tone) => {
    expect(setAssociationColor(name)).toEqual({ text, tone })
  })

  it('shows no chip without an organisation', () => {
    expect(setAssociationColor('')).toBeNull()
    expect(setAssociationColor(undefined)).toBeNull()
  })

  it.each([
    ['DRAFT', 'yellow'],
    ['PLANE', 'blue'],
    ['IN_PROGRESS', 'green'],
    ['LOCK', 'locked'],
    ['END', 'grey'],
    ['SOMETHING', 'grey'],
    [undefined, 'grey'],
  ])('tones the status %s %s', (status, tone) => {
    expect(setColor(status)).toBe(tone)
  })

  // These colours differ from the `setColor` tones: LOCK is orange here, and an unknown or missing
  // status falls back to blue instead of grey.
  it.each([
    ['PLANE', 'blue'],
    ['IN_PROGRESS', 'light-green'],
    ['END', 'grey'],
    ['LOCK', 'orange'],
    ['ARCHIVED', 'blue'],
    [undefined, 'blue'],
  ])('draws a %s conference with the %s pictures', (status, colour) => {
    const images = statusImages(status)
    expect(images.header).toMatch(new RegExp(`/static/images/conference/${colour}-header\\.png$`))
    expect(images.personnel).toMatch(new RegExp(`/${colour}-personel\\.png$`))
    expect(images.classHour).toMatch(new RegExp(`/${colour}-success\\.png$`))
  })
})

describe('query flags', () => {
  // The text 'false' must read as false although a non-empty string is truthy. The values
  // `rowTarget` sends, 'signUp' and 'true', both read as true.
  it.each([
    ['isManager', true],
    ['true', true],
    ['signUp', true],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('reads %j as %s', (value, expected) => {
    expect(queryFlag(value)).toBe(expected)
  })
})

describe('picture sources sent as they come', () => {
  // Web addresses and image data pass unchanged; other schemes, relative paths and values that
  // aren't text become an empty source.
  it.each([
    ['https://files.example.org/code.png', 'https://files.example.org/code.png'],
    ['http://127.0.0.1:18080/backend/service/rest/tk.File/1/view', 'http://127.0.0.1:18080/backend/service/rest/tk.File/1/view'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['/relative/code.png', ''],
    [42, ''],
    [null, ''],
  ])('keeps %j as %j', (value, expected) => {
    expect(pictureSource(value)).toBe(expected)
  })
})

describe('the dialler', () => {
  // Digits and a leading plus survive, the rest is dropped, so the extension digit in
  // 'tel:110;ext=2' joins the number as 1102.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['+86 137 0000 1111', '+8613700001111'],
    ['tel:110;ext=2', '1102'],
    ['', ''],
    ['无', ''],
    [undefined, ''],
  ])('dials %j as %j', (mobile, number) => {
    expect(dialNumber(mobile)).toBe(number)
  })
})
