/*
 * Checks the page shown when the phone is offline: its text, its refresh button, its hold on the
 * back key and the redirect that leads to it. The hooks assign a phone to t, openNoNetwork puts
 * the page on top of another one, and the tests switch the network and read toasts and stack.
 */
import { describe, expect, it } from 'vitest'
import { settle, useReadingTestHooks, type ReadingPhone } from '@/test-kit/reading-phone'

const NO_NETWORK = '/pages/index/no-network'

let t: ReadingPhone

async function openNoNetwork() {
  t.mountHost()
  // Leaves a page underneath, so that a stack holding just the home page later proves the older
  // pages were closed.
  await t.phone.pages.open({ path: '/pages/cooperation/calendar-page' })
  await t.router.push(NO_NETWORK)
  await settle()
}

const refresh = async () => {
  const button = [...t.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('刷新一下'))
  button?.click()
  await settle()
}

useReadingTestHooks((phone) => (t = phone), { mute: ['warn'] })

describe('no-network page', () => {
  it('says the page did not load', async () => {
    await openNoNetwork()
    expect(t.page().textContent).toContain('页面加载失败')
    expect(t.page().textContent).toContain('请检查网络')
    expect(t.page().querySelector('img')?.getAttribute('src')).toMatch(/static\/images\/no-network\.png$/)
  })

  it('repeats its toast while the phone has no network and stays', async () => {
    await openNoNetwork()
    t.phone.control.setNetwork('none')
    await refresh()
    await refresh()
    expect(t.toasts()).toEqual(['网络不可用，请检查重试', '网络不可用，请检查重试'])
    expect(t.top()).toBe(NO_NETWORK)
  })

  it('opens the home page, alone on the stack, once the network is back', async () => {
    await openNoNetwork()
    t.phone.control.setNetwork('4g')
    await refresh()
    expect(t.stack()).toEqual(['/pages/index/index'])
  })

  it('keeps the page on the back key and leaves the router free', async () => {
    await openNoNetwork()
    // taken means that the page handled the key itself, so nothing is popped from the stack.
    expect(t.phone.pages.pressBack()).toEqual({ ok: true, taken: true })
    await settle()
    expect(t.top()).toBe(NO_NETWORK)
    expect(t.router.isPending()).toBe(false)
  })

  it('opens when a request fails on a phone without network', async () => {
    t.mountHost()
    // This first visit is online; the repeated push after the network is cut makes the request
    // that fails.
    await t.router.push({ path: '/news-list', query: { type: 'notice' } })
    t.phone.control.setNetwork('none')
    await t.router.push({ path: '/news-list', query: { type: 'notice' } })
    await settle(8)
    expect(t.top()).toBe(NO_NETWORK)
  })
})
