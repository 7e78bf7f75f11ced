import { after, before, beforeEach, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { backend, launchBrowser, newPhonePage, openApp, runsOf, sample } from './helpers.mjs'

const NO_NETWORK = '当前网络异常，请检查网络连接状态，退出后重新进入'

describe('start-up', () => {
  let browser
  let phone

  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await backend.reset()
    await phone?.context.close()
    phone = await newPhonePage(browser)
  })

  test('without a network the app warns for about five seconds, once', async () => {
    const { page } = phone
    const toast = page.locator('.van-toast__text', { hasText: NO_NETWORK })
    const from = Date.now()
    await openApp(page, { network: 'none' })
    const samples = await sample(() => toast.isVisible(), { forMs: 9500, from })

    const runs = runsOf(samples)
    assert.equal(runs.length, 1, `the toast should show once, runs: ${JSON.stringify(runs)}`)
    const [first, last] = runs[0]
    assert.ok(first <= 3000, `the toast should show soon after start, first seen at ${first} ms`)
    assert.ok(last - first >= 4300, `the toast should stay about 5 s, seen for ${last - first} ms`)
    assert.ok(last - first <= 5800, `the toast should go after about 5 s, seen for ${last - first} ms`)
  })

  test('with a network the app starts without that warning', async () => {
    const { page } = phone
    await openApp(page, { network: 'wifi' })
    await page.waitForFunction(() => (document.querySelector('#app')?.childElementCount ?? 0) > 0)
    const toast = page.locator('.van-toast__text', { hasText: NO_NETWORK })
    const samples = await sample(() => toast.isVisible(), { forMs: 3000 })
    assert.deepEqual(runsOf(samples), [])
  })
})
