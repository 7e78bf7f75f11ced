/*
 * Runs the user-centre pane inside the whole home page of a simulated phone, with a fake backend
 * supplying the profile and the menu. A case opens the pane, optionally with an altered profile
 * answer, then reads the document or taps in it and looks at the router's top page and the last
 * toast. The phone lives in one shared variable, which the registered hooks read through a
 * function because it is assigned only when a case opens the pane.
 */
import { describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { createHomePhone, homeBackend, profileRecord, settle, useHomeTestHooks, type FakeBackend, type HomePhone } from '@/test-kit/home-phone'

let t: HomePhone

/**
 * The homeType query selects the pane on the home route. The backend has to be passed in here, as
 * the profile may be read as soon as the host is mounted.
 */
async function openMy(backend: FakeBackend = homeBackend()) {
  t = createHomePhone({}, backend)
  t.mountHost()
  await t.router.push({ path: '/', query: { homeType: '/my' } })
  await settle()
}

/**
 * Looked up afresh on each call, since a case may mount a second phone and an element held from
 * before would be stale.
 */
const pane = () => document.querySelector<HTMLElement>('[data-pane="my"]') as HTMLElement
/**
 * Edits a deep copy, so that a change to the nested properties cannot leak into other cases
 * through the shared record.
 */
const withProfile = (change: (p: typeof profileRecord) => void) => {
  const record = structuredClone(profileRecord)
  change(record)
  return homeBackend().on('GET', '/user/profile', { code: 1, result: record })
}

useHomeTestHooks(() => t)

describe('user-centre pane', () => {
  it('shows the name with the nickname, the department and main job, and the organisation', async () => {
    await openMy()
    expect(pane().querySelector('.my-pane__name')?.textContent?.trim()).toBe('周明远(明远)')
    expect(pane().querySelector('.my-pane__job')?.textContent).toBe('秘书处 - 秘书长')
    expect(pane().querySelector('.my-pane__org-name')?.textContent).toBe('澜川省律师协会')
  })

  it('leaves out the parentheses without a nickname and the job line without a main job', async () => {
    await openMy(withProfile((p) => {
      p.properties.nickname = ''
      p.displays.majorJob = ''
    }))
    expect(pane().querySelector('.my-pane__name')?.textContent?.trim()).toBe('周明远')
    expect(pane().querySelector('.my-pane__job')).toBeNull()
  })

  it('shows the dark square with the building glyph without a logo, and the logo when there is one', async () => {
    await openMy()
    expect(pane().querySelector('.my-pane__logo--none .ri-building-line')).not.toBeNull()
    // The first phone must leave the document before the second opens, because pane() takes the
    // first match it finds.
    t.unmount()
    document.body.innerHTML = ''
    // a file id stays one path segment
    await openMy(withProfile((p) => (p.properties.logo = 'logo-1/../x?y')))
    expect(pane().querySelector('img.my-pane__logo')?.getAttribute('src')).toBe(`${BASE_URL}/service/rest/tk.File/logo-1%2F..%2Fx%3Fy/view`)
  })

  it('draws one card per menu entry, sub-entries as rows', async () => {
    await openMy()
    const cards = [...pane().querySelectorAll('.my-pane__cells')].map((card) =>
      [...card.querySelectorAll<HTMLElement>('.my-cell')].map((row) => row.dataset.title),
    )
    // The first entry contributes its two sub-entries as one card, while the other two stand as
    // their own single rows.
    expect(cards).toEqual([['账号安全', '我的二维码'], ['积分商城'], ['设置']])
    expect(pane().querySelector('.my-cell[data-title="账号安全"] .ri-shield-check-line')).not.toBeNull()
    expect(pane().querySelector('.my-cell[data-title="账号安全"]')?.classList).toContain('my-cell--line')
    expect(pane().querySelector('.my-cell[data-title="设置"]')?.classList).not.toContain('my-cell--line')
  })

  it('a row with a tip only toasts it; a row with a route opens it', async () => {
    await openMy()
    pane().querySelector<HTMLElement>('.my-cell[data-title="积分商城"]')?.click()
    await settle()
    expect(t.phone.control.lastToast()).toBe('积分商城即将上线')
    // The home page still being on top shows that the tip replaced the navigation.
    expect(t.top()).toBe('/pages/index/index')
    pane().querySelector<HTMLElement>('.my-cell[data-title="设置"]')?.click()
    await settle()
    expect(t.top()).toBe('/packages/my/pages/user/setUp')
    // The homeType of the home route must not be handed on.
    expect(t.topQuery()).toEqual({})
  })

  it('the name block opens the personal information, the avatar its page and the glyph the QR code', async () => {
    await openMy()
    for (const [selector, page] of [
      ['[data-test="name-block"]', '/packages/my/pages/user/personal-Information'],
      ['.default-avatar', '/packages/my/pages/user/user-avatar'],
      ['.my-pane__qr', '/packages/my/pages/user/my-qrcode'],
    ]) {
      pane().querySelector<HTMLElement>(selector)?.click()
      await settle()
      expect(t.top()).toBe(page)
      // Each page is left again before the next tap, so the following selector is tried from the
      // home page.
      t.router.back()
      await settle()
    }
  })

  it('keeps what it showed when a later profile read fails', async () => {
    const backend = homeBackend()
    await openMy(backend)
    // Replaced only after the first successful load, so there is a shown name to keep. Returning
    // to the foreground prompts the new read, and the 250 ms of fake time let it run and fail.
    backend.on('GET', '/user/profile', () => Promise.reject(new Error('down')))
    t.phone.control.toBackground()
    t.phone.control.toForeground()
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    expect(pane().querySelector('.my-pane__name')?.textContent?.trim()).toBe('周明远(明远)')
  })
})
