/*
 * Runs tables of addresses through the two checks and compares each answer with the expected one:
 * a normalised href or undefined for web pages, true or false for the office editor. The editor
 * cases pass their own settings, so the result doesn't depend on the servers the build is
 * configured with.
 */
import { describe, expect, it } from 'vitest'
import { isOfficeEditorAddress, webPageAddress } from './embedded-address'

describe('web page addresses', () => {
  it.each([
    ['https://www.example.org/a?b=1', 'https://www.example.org/a?b=1'],
    ['http://news.example.org/', 'http://news.example.org/'],
    ['  HTTPS://Example.org/x  ', 'https://example.org/x'],
  ])('takes %j', (text, href) => {
    expect(webPageAddress(text)?.href).toBe(href)
  })

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.org/1234',
    '/pages/index/index',
    '//example.org/x',
    'https://',
    '\u0001javascript:alert(1)',
    '',
  ])('refuses %j', (text) => {
    expect(webPageAddress(text)).toBeUndefined()
  })
})

describe('office editor addresses', () => {
  // A listed origin is not enough for plain http: oa-test.example.org is listed yet refused,
  // because its host is no loopback name. Port 9999 fails since the whole origin, port included,
  // must match.
  const settings = { serverOrigins: ['https://oa.example.org', 'http://127.0.0.1:18080', 'http://oa-test.example.org'], editorHosts: ['wps.example.com'] }

  it.each([
    ['https://oa.example.org/office/s/1', true],
    ['http://127.0.0.1:18080/backend/wps-editor/1', true],
    ['https://wps.example.com/office/w/1', true],
    ['http://wps.example.com/office/w/1', false],
    ['http://oa-test.example.org/editor', false],
    ['http://127.0.0.1:9999/editor', false],
    ['https://evil.example.net/wps.example.com', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j may have the token: %s', (url, allowed) => {
    expect(isOfficeEditorAddress(url, settings)).toBe(allowed)
  })
})
