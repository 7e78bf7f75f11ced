/*
 * Starts the app without and with a network and samples whether the network warning is on screen.
 * The timed samples go through runsOf, which yields stretches of visibility as [first, last] pairs
 * in milliseconds. The first test expects one stretch of the right start and length, the second
 * expects none.
 */
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, openApp, runsOf, sample, toastText, usePhone } from './helpers.mjs'

const NO_NETWORK = '当前网络异常，请检查网络连接状态，退出后重新进入'

describe('start-up', () => {
  const phone = usePhone({ clearForced: false })

  test('without a network the app warns for about five seconds, once', async () => {
    const { page } = phone
    const toast = toastText(page, NO_NETWORK)
    // Taken before the app opens, so the measured start includes loading.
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
    await appStarted(page)
    const toast = toastText(page, NO_NETWORK)
    const samples = await sample(() => toast.isVisible(), { forMs: 3000 })
    assert.deepEqual(runsOf(samples), [])
  })
})
