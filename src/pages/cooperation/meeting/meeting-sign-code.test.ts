/*
 * Opens the sign-in code page with a fixed picture as the server's reply, then saves it and checks
 * the phone's saved images and the toasts. Each test gets its own phone from openSignCode, and
 * afterEach unmounts it through the shared `kit`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle, startInboxPhone } from '@/test-kit/inbox-phone'

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openSignCode() {
  kit = startInboxPhone({
    routes: { 'GET /meeting-schedule/check-in-qr-code': { code: 1, result: { base64: PICTURE } } },
    pages: [{ path: 'pages/cooperation/meeting/meeting-sign-code', component: () => import('./meeting-sign-code.vue') }],
  })
  await kit.open({ path: '/meeting-sign-code', query: { entityId: 'm1' } })
  return kit
}

describe('meeting sign-in code', () => {
  it('shows the code and saves it to the album as "<ms>.png"', async () => {
    const k = await openSignCode()
    expect(k.wrapper.find('.meeting-sign-code__picture').attributes('src')).toBe(PICTURE)
    await k.wrapper.find('.meeting-sign-code__save').trigger('click')
    await settle()
    // The name comes from the clock, so only its form is checked: digits, then ".png".
    expect(k.phone.control.savedImages.map((s) => [/^\d+\.png$/.test(s.fileName), s.dataUrl])).toEqual([[true, PICTURE]])
    expect(k.toasts()).toEqual(['图片保存成功'])
  })

  it('shows "图片保存失败" when the phone cannot save', async () => {
    const k = await openSignCode()
    k.phone.control.imageSaveFails = true
    await k.wrapper.find('.meeting-sign-code__save').trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['图片保存失败'])
  })

  it('saves once and claims no failure when "保存" is tapped twice quickly', async () => {
    const k = await openSignCode()
    const button = k.wrapper.find('.meeting-sign-code__save')
    // Neither click is awaited, so both are dispatched before Vue renders again. A button that is
    // merely disabled by the first click would still receive the second.
    void button.trigger('click')
    void button.trigger('click')
    await settle()
    expect(k.phone.control.savedImages).toHaveLength(1)
    expect(k.toasts()).toEqual(['图片保存成功'])
  })
})
