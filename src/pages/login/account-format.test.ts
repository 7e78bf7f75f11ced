/*
 * Checks the account field's formatter keystroke by keystroke, on deletion and on paste, then the
 * digits-only test for the mobile tab.
 */
import { describe, expect, it } from 'vitest'
import { formatAccount, isDigitsAccount } from './account-format'

/** Types `text` one character at a time, as the field sees it. */
function typeInto(text: string): string {
  let shown = ''
  // Feeds each result back in, so the blanks already inserted are stripped and regrouped: "138  "
  // plus "0" gives "138 0 ".
  for (const char of text) shown = formatAccount(shown + char, shown)
  return shown
}

describe('account text', () => {
  it.each([
    ['13800138000', '138 0013 8000'],
    ['1380', '138 0 '],
    ['138', '138  '],
    ['13', '13'],
    ['138001380001', '138 0013 80001'],
    ['lawyer 01', 'lawyer01'],
  ])('typing %s shows "%s"', (typed, shown) => {
    expect(typeInto(typed)).toBe(shown)
  })

  it('only trims when the text got shorter', () => {
    // Nine characters after ten count as a deletion, so blanks inside the text stay and only the
    // ends are trimmed.
    expect(formatAccount('138 0013 ', '138 0013 8')).toBe('138 0013')
    expect(formatAccount(' ab c', ' ab cd')).toBe('ab c')
  })

  it('regroups a pasted number with blanks in odd places', () => {
    expect(formatAccount('1 3 8 0 0 1 3 8 0 0 0', '')).toBe('138 0013 8000')
  })

  it.each([
    ['138 0013 8000', true],
    ['12345678901234567890', true],
    ['123456789012345678901', false],
    ['lawyer01', false],
    ['', false],
  ])('"%s" may stay on the mobile tab: %s', (text, stays) => {
    expect(isDigitsAccount(text)).toBe(stays)
  })
})
