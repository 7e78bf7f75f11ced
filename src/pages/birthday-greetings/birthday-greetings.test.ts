/*
 * Checks the birthday page against the store: the popup record supplies the background, title and
 * lunar date, and the user supplies the avatar. A test fills the store first, then opens the page
 * through its alias and lets pending work settle before reading the DOM.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { settle, useReadingTestHooks, type ReadingPhone } from '@/test-kit/reading-phone'

let t: ReadingPhone

async function openGreeting() {
  t.mountHost()
  await t.router.push('/birthday-greetings')
  await settle()
}

/**
 * A function rather than a constant, since each test mounts its own page.
 */
const root = () => t.page().querySelector<HTMLElement>('.birthday-greetings') as HTMLElement

useReadingTestHooks((phone) => (t = phone), { mute: ['warn'] })

describe('birthday greeting page', () => {
  it('shows the popup record and the user from the store', async () => {
    t.store.setUserInfo({ userId: 'u1', avatar: 'avatar-file', nickname: '周明远', anonymous: false })
    t.store.setHomePopupData({ backgroundImage: 'bg-file', action: '/birthday-greetings', title: '周明远，生日快乐！', popupImage: 'p', lunarBirthdayFormat: '农历三月初五' })
    await openGreeting()
    expect(root().style.backgroundImage).toContain(`${BASE_URL}/service/rest/tk.File/bg-file/view`)
    expect(root().querySelector<HTMLImageElement>('img[src*="avatar-file"]')?.getAttribute('src')).toBe(`${BASE_URL}/service/rest/tk.File/avatar-file/view`)
    expect(root().querySelector('.birthday-greetings__title')?.textContent).toBe('周明远，生日快乐！')
    expect(root().querySelector('.birthday-greetings__lunar')?.textContent).toBe('农历三月初五')
  })

  // The store is left unfilled, so a missing image id must give no background style at all rather
  // than an address without an id.
  it('shows no background and empty texts for an empty popup record', async () => {
    await openGreeting()
    expect(root().style.backgroundImage).toBe('')
    expect(root().querySelector('.birthday-greetings__title')?.textContent).toBe('')
    expect(root().querySelector('.birthday-greetings__lunar')?.textContent).toBe('')
  })

  it('opens the home page on "收下祝福"', async () => {
    await openGreeting()
    // If no button carries the label, the click is skipped and the route check below fails.
    const button = [...root().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('收下祝福'))
    button?.click()
    await settle()
    expect(t.top()).toBe('/pages/index/index')
  })
})
