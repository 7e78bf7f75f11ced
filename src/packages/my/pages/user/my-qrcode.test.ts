/*
 * Drives the personal QR page on a simulated signed-in phone and tests the image rule on its own,
 * without a page. openCode puts the interval functions under test control and then opens the page,
 * after which each tick advances one 3 s period and lets the answers settle. The request log shows
 * whether a check went out, and the veil shows what the page made of the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'
import { codeImageSource } from './my-qrcode-image'

const kit = useSignedInPhone((path) => path === 'packages/my/pages/user/my-qrcode')
const USED = '/qr-code/check-qr-code-used'
const EXPIRY = '/qr-code/check-qr-code-expiration'

// Faked intervals would otherwise carry over into the next test.
afterEach(() => vi.useRealTimers())

async function openCode() {
  // Only the interval functions are faked, because one case waits on a real setTimeout. This has
  // to come before the page opens: an interval started earlier would run on the real clock and
  // ignore advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await kit.open('/my-qrcode')
  // Either element ends the wait, so an empty generation, which shows no image, gets past it too.
  await until(() => kit.topPage().querySelector('.my-qrcode__image, .my-qrcode__card'))
}
async function tick() {
  vi.advanceTimersByTime(3000)
  await idle()
}
const veil = () => kit.topPage().querySelector<HTMLElement>('.my-qrcode__veil')

describe('code image', () => {
  // The backend address passes because its origin equals that of BASE_URL; the path is not
  // compared. The HTML data address does parse as a URL, but its protocol is neither http nor
  // https.
  it.each([
    ['a base64 PNG', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an address on the office backend', 'http://127.0.0.1:18080/backend/qr/1.png', true],
    ['an address elsewhere', 'https://evil.example/qr.png', false],
    ['script in a data address', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['an empty reply', '', false],
    ['a JSON reply', { code: 0 }, false],
  ])('%s: %s', (_, reply, shown) => {
    expect(Boolean(codeImageSource(reply))).toBe(shown)
  })
})

describe('personal QR code', () => {
  it('shows the initials, name, organisation and the code, and checks it every 3 s', async () => {
    await openCode()
    expect(kit.one('.my-qrcode__avatar--initials').textContent).toBe('明远')
    expect(kit.one('.my-qrcode__name').textContent).toBe('周明远')
    expect(kit.one('.my-qrcode__org').textContent).toBe('澜川省律师协会')
    expect(kit.one('.my-qrcode__image').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect((await kit.requests('/qr-code/generate')).map((r) => r.query)).toEqual([{ scene: 'add-contact', expireTimeInMinutes: '5' }])
    await tick()
    await tick()
    expect(await kit.requests(USED)).toHaveLength(2)
    expect(await kit.requests(EXPIRY)).toHaveLength(2)
    expect(veil()).toBeNull()
  })

  it('a used code toasts for 3 s, shows the veil and is not checked again until the veil is tapped', async () => {
    await openCode()
    await kit.control('switch', { name: 'qrCode', value: 'used' })
    await tick()
    expect(kit.app.phone.control.toasts.map((t) => [t.text, t.duration])).toEqual([['二维码已被使用', 3000]])
    expect(veil()?.textContent).toContain('二维码已失效，请点击刷新')
    // Two more periods pass, yet the count stays at the one check that found the code used.
    await tick()
    await tick()
    expect(await kit.requests(USED)).toHaveLength(1)
    // The used state is cleared before the tap, or the new code would be reported used at the next
    // tick. The counts of 2 below are one from before the tap and one after it.
    await kit.control('switch', { name: 'qrCode', value: null })
    await tap(veil()!)
    expect(veil()).toBeNull()
    expect(await kit.requests('/qr-code/generate')).toHaveLength(2)
    await tick()
    expect(await kit.requests(USED)).toHaveLength(2)
  })

  it('an expired code shows the veil and stops the watch', async () => {
    await openCode()
    await kit.control('switch', { name: 'qrCode', value: 'expired' })
    await tick()
    expect(veil()).not.toBeNull()
    await tick()
    expect(await kit.requests(EXPIRY)).toHaveLength(1)
  })

  it('a late "still valid" answer does not lift the veil after the code was found used', async () => {
    await openCode()
    // Holds back the first expiry answer by 150 ms, so it lands after the second tick has found
    // the code used. The 200 ms real wait below outlasts it.
    await kit.control('force', { path: EXPIRY, delayMs: 150, times: 1, body: { code: 1, result: false } })
    await tick()
    await kit.control('switch', { name: 'qrCode', value: 'used' })
    await tick()
    await new Promise((r) => setTimeout(r, 200))
    await idle()
    expect(veil()).not.toBeNull()
    expect(kit.toasts()).toEqual(['二维码已被使用'])
  })

  it('an empty generation shows no code and no veil', async () => {
    await kit.control('switch', { name: 'qrCode', value: 'empty' })
    await openCode()
    await until(() => kit.topPage().querySelector('.my-qrcode__card'))
    expect(kit.topPage().querySelector('.my-qrcode__image')).toBeNull()
    expect(veil()).toBeNull()
  })

  it('going back stops the checks', async () => {
    // Gives the back button a page to return to.
    await kit.open('/mail-list-page')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await kit.app.router.push('/my-qrcode')
    await until(() => kit.topPage().querySelector('.my-qrcode__image'))
    await tap(kit.one('.my-navbar__left'))
    await tick()
    await tick()
    expect(await kit.requests(USED)).toHaveLength(0)
  })
})
