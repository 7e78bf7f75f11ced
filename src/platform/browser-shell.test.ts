/*
 * Checks that addressQuery drops keys with secret-looking names and encodes the rest: of code and
 * mobile only mobile stays, and the value a&b becomes a%26b.
 */
import { describe, expect, it } from 'vitest'
import { addressQuery } from './browser-shell'

describe('the address a browser tab shows', () => {
  it.each([
    [{ tokenId: 'desk-login-token', type: 've-ro' }, 'type=ve-ro'],
    [{ code: '123456', mobile: '13800138000' }, 'mobile=13800138000'],
    [{ password: 'x', newPwd: 'y', captchaText: 'k7m2', accessToken: 't', nolva_access_token: 'n' }, ''],
    [{ entityId: 'a&b', titleText: '通知' }, 'entityId=a%26b&titleText=%E9%80%9A%E7%9F%A5'],
  ])('of %j is "%s"', (query, shown) => {
    expect(addressQuery(query)).toBe(shown)
  })
})
