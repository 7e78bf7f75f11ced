/*
 * Checks the one-pass address test against a table of fixed texts, then against a regular
 * expression that states the same accepted set, over generated texts. Speed on long input,
 * non-string values and the https default for addresses without a scheme are checked separately.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress, webAddressToOpen } from './web-address'

// The accepted set written as a pattern; fine for the short texts below.
const reference = /^(https?:\/\/)?([A-Za-z0-9_.-]+)(\.[A-Za-z0-9_.-]+)+[A-Za-z0-9_\-.~:/?#[\]@!$&'*+,;=]+$/

describe('isWebAddress', () => {
  // The last host dot needs a character on both sides within the host, plus one more after it:
  // "ab.c" fails because its host ends at "ab.", while "ab.cd" leaves "ab.c" and passes.
  it.each([
    ['https://www.example.com/path?a=1', true],
    ['http://example.com', true],
    ['www.example.com/news', true],
    ['http://127.0.0.1:18080/backend/outside/about', true],
    ['example.com', true],
    ['a.b.c', true],
    ['/approval', false],
    ['/cooperation?x=a.b', false],
    ['wx1234567890abcdef', false],
    ['HTTPS://www.example.com', false],
    ['https://', false],
    ['a.b', false],
    ['.ab.cd', true],
    ['ab.', false],
    ['ab.c', false],
    ['ab.cd', true],
    ['www.example.com/中文', false],
    ['www.example .com', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected)
    expect(reference.test(text)).toBe(expected)
  })

  it('accepts exactly the texts the pattern accepts', () => {
    const alphabet = ['a', '1', '.', '-', '_', '/', ':', '?', '!', ' ', 'h', 't', 'p', 's', '~', '中']
    // The fixed seed yields the same texts on every run, so a mismatch can be reproduced.
    let seed = 7
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648)
    for (let n = 0; n < 20000; n++) {
      let text = next() % 4 === 0 ? 'https://' : next() % 3 === 0 ? 'http://' : ''
      const length = next() % 9
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length]
      expect(isWebAddress(text), text).toBe(reference.test(text))
    }
  })

  it('answers at once for a long hostile text', () => {
    // The space comes last, so the whole text is scanned before refusal. The pattern is not run
    // here: its repeated groups also match dots, so backtracking would explode.
    const hostile = 'a.'.repeat(100000) + ' '
    const started = performance.now()
    expect(isWebAddress(hostile)).toBe(false)
    expect(isWebAddress('a.'.repeat(100000) + 'b')).toBe(true)
    expect(performance.now() - started).toBeLessThan(200)
  })

  it('refuses values that are not texts', () => {
    expect(isWebAddress(undefined)).toBe(false)
    expect(isWebAddress(null)).toBe(false)
  })
})

describe('webAddressToOpen', () => {
  it.each([
    ['www.lanchuan-bar.cn/portal', 'https://www.lanchuan-bar.cn/portal'],
    ['http://www.lanchuan-bar.cn', 'http://www.lanchuan-bar.cn'],
    ['https://www.lanchuan-bar.cn/a?b=1', 'https://www.lanchuan-bar.cn/a?b=1'],
    ['http://127.0.0.1:18080/backend/outside/about', 'http://127.0.0.1:18080/backend/outside/about'],
  ])('opens %s as %s', (address, opened) => {
    expect(webAddressToOpen(address)).toBe(opened)
  })
})
