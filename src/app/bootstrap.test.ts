import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createSimulatedPhone } from '@/platform/simulated'
import { restClient } from '@/pages/libs/api/rest-client'
import { BASE_URL } from '@/config/baseUrls'
import { bootstrap, NO_NETWORK_AT_START } from './bootstrap'

const Bare = defineComponent({ render: () => h('div', 'page') })

function start(network: 'wifi' | 'none' | 'fail') {
  // A launch image lets the entry page open without the sign-in check.
  const phone = createSimulatedPhone({
    network,
    transport: async () => ({ statusCode: 200, data: { code: 1, result: [{ id: 'img' }] }, header: {} }),
    pages: [{ path: 'pages/index/index', component: async () => Bare }],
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

  it.each([
    ['no network', 'none', [{ text: NO_NETWORK_AT_START, duration: 5000 }]],
    ['Wi-Fi', 'wifi', []],
    ['a phone that cannot tell', 'fail', []],
  ] as const)('with %s warns as expected, once', async (_, network, expected) => {
    const { phone, entryOpened } = start(network)
    await entryOpened
    await vi.waitFor(() => expect(phone.control.toasts.map(({ text, duration }) => ({ text, duration }))).toEqual(expected))
  })
})
