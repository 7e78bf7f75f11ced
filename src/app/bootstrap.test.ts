/*
 * Runs the real `bootstrap` against a simulated phone with two bare pages and no mount element, so
 * start-up is checked without drawing a view. `start` returns the phone together with what
 * `bootstrap` returns, and tests await `entryOpened` before they look at the page stack or the
 * services. The REST client and the Pinia stores are module singletons, which is why the tests can
 * compare them by identity.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createSimulatedPhone } from '@/platform/simulated'
import { restClient } from '@/pages/libs/api/rest-client'
import { BASE_URL } from '@/config/baseUrls'
import { useGlobalStore } from '@/store'
import { pinia } from '@/store/pinia'
import { usePermissionsStore } from '@/store/permissions'
import { initMonitor } from '@/utils/monitor'
import { bootstrap, NO_NETWORK_AT_START } from './bootstrap'

const Bare = defineComponent({ render: () => h('div', 'page') })

function start(network: 'wifi' | 'none' | 'fail') {
  // A launch image lets the entry page open without the sign-in check.
  const phone = createSimulatedPhone({
    network,
    // Every request gets this same successful answer, whatever its path. The non-empty list is
    // what counts as a launch image.
    transport: async () => ({ statusCode: 200, data: { code: 1, result: [{ id: 'img' }] }, header: {} }),
    pages: [
      { path: 'pages/index/index', component: async () => Bare },
      // where the sign-in check sends a start after the first
      { path: 'pages/login/login', component: async () => Bare },
    ],
  })
  const started = bootstrap({ platform: phone, pages: phone.pages.entries() })
  return { phone, ...started }
}

describe('start-up', () => {
  it('points the REST client at the office backend and opens the entry page', async () => {
    const { phone, entryOpened } = start('wifi')
    expect(restClient.contextPath()).toBe(BASE_URL)
    expect(await entryOpened).toBe(true)
    expect(phone.pages.current()?.path).toBe('/pages/index/index')
  })

  it('gives every page the one REST client, permission store, global store, router and usage monitor', async () => {
    const { app, router, entryOpened } = start('wifi')
    await entryOpened
    const services = app.config.globalProperties
    expect(services.restClient).toBe(restClient)
    expect(services.$permissions).toBe(usePermissionsStore(pinia))
    expect(services.$store).toBe(useGlobalStore(pinia))
    expect(services.$router).toBe(router)
    // Calling `initMonitor` again is expected to hand back the instance made during start-up, not
    // a second monitor.
    expect(services.$monitor).toBe(initMonitor())
  })

  it.each([
    ['no network', 'none', [{ text: NO_NETWORK_AT_START, duration: 5000 }]],
    ['Wi-Fi', 'wifi', []],
    ['a phone that cannot tell', 'fail', []],
  ] as const)('with %s warns as expected, once', async (_, network, expected) => {
    const { phone, entryOpened } = start(network)
    await entryOpened
    // Nothing waits for the network check, so its toast may come after `entryOpened` has settled;
    // hence the polling. Comparing the whole list also catches a repeated warning. In the "fail"
    // row the lookup's error is swallowed, so no toast is expected.
    await vi.waitFor(() => expect(phone.control.toasts.map(({ text, duration }) => ({ text, duration }))).toEqual(expected))
  })
})
