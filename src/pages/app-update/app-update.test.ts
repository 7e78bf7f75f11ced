/*
 * Runs the update dialog inside the real page host on a simulated phone and checks what its two
 * buttons do. The helper opens the home page first and the dialog on top of it, so closing the
 * dialog shows up as the home page being current again. The version record reaches the dialog
 * through the offer made before it opens, and the phone's controls record installs, opened
 * addresses and toasts.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedOs } from '@/platform/simulated'
import PageHost from '@/app/page-host/PageHost.vue'
import { AUS_URL } from '@/config/baseUrls'
import { clearOfferedVersion, offerVersion } from '@/utils/version-offer'
import AppUpdate from './app-update.vue'

/**
 * Taken from the configured update address, so the addresses built here stay on an accepted host
 * when the configuration changes.
 */
const updateHost = new URL(AUS_URL).hostname

const Home = defineComponent({ render: () => h('p', 'home') })
/**
 * The description carries a line break and a tag on purpose: the first test needs markup that
 * would become an element if it were rendered as HTML.
 */
const record = {
  edition_number: 101,
  edition_name: '1.0.1',
  edition_issue: 1,
  package_type: 0,
  edition_silence: 0,
  edition_url: `https://${updateHost}/app-101.apk`,
  describe: '1. 优化首页\n2. <b>修复</b>问题',
}

/**
 * The given fields override the record's, so a test states just what differs from a valid offer.
 */
async function openDialog(fields: Record<string, unknown> = {}, os: SimulatedOs = 'android') {
  const phone = createSimulatedPhone({
    os,
    pages: [
      { path: 'pages/index/index', component: async () => Home },
      { path: 'pages/app-update/app-update', component: async () => AppUpdate },
    ],
  })
  installPlatform(phone)
  const wrapper = mount(PageHost)
  await phone.pages.open({ path: '/pages/index/index' })
  // The offer has to precede the opening, because the dialog closes itself when it finds none.
  offerVersion({ ...record, ...fields })
  await phone.pages.open({ path: '/pages/app-update/app-update' })
  await flushPromises()
  return { phone, wrapper }
}

const top = (phone: ReturnType<typeof createSimulatedPhone>) => phone.pages.current()?.path

describe('app-update dialog', () => {
  it('shows the version and its description as plain text', async () => {
    const { wrapper } = await openDialog()
    expect(wrapper.find('.app-update__title').text()).toBe('发现新版本')
    expect(wrapper.find('.app-update__version').text()).toBe('v1.0.1')
    const describe = wrapper.find('.app-update__describe')
    // The tag must survive as visible characters, and no b element may come from it.
    expect(describe.text()).toContain('<b>修复</b>问题')
    expect(describe.find('b').exists()).toBe(false)
  })

  it('"later" remembers the offered version and closes', async () => {
    const { phone, wrapper } = await openDialog()
    await wrapper.find('.app-update__later').trigger('click')
    await flushPromises()
    // The number 101 of the record is stored as the string '101'.
    expect(phone.storage.get('rejectUpdate')).toBe('101')
    expect(top(phone)).toBe('/pages/index/index')
  })

  it('"update" hands the package to the installer on Android and closes', async () => {
    const { phone, wrapper } = await openDialog()
    await wrapper.find('.app-update__now').trigger('click')
    await flushPromises()
    expect(phone.control.installs).toEqual([`https://${updateHost}/app-101.apk`])
    expect(top(phone)).toBe('/pages/index/index')
  })

  it('"update" opens the address on an iPhone', async () => {
    const { phone, wrapper } = await openDialog({ edition_url: `https://${updateHost}/id1` }, 'iphone')
    await wrapper.find('.app-update__now').trigger('click')
    await flushPromises()
    expect(phone.control.openedUrls).toEqual([`https://${updateHost}/id1`])
    expect(phone.control.installs).toEqual([])
  })

  // Each case breaks one condition: the first keeps the update host but uses http, the second
  // keeps https but changes the host.
  it.each([
    ['is not https', `http://${updateHost}/app.apk`],
    ['is on a host that is no update server', 'https://evil.example/app.apk'],
  ])('an address that %s is not installed', async (_case, url) => {
    const { phone, wrapper } = await openDialog({ edition_url: url })
    await wrapper.find('.app-update__now').trigger('click')
    await flushPromises()
    expect(phone.control.installs).toEqual([])
    expect(phone.control.lastToast()).toBe('更新地址无效')
    // A refused address leaves the dialog open, unlike a successful update.
    expect(top(phone)).toBe('/pages/app-update/app-update')
  })

  it('closes at once without an offered record, whatever its query holds', async () => {
    // Earlier tests made offers, so this one withdraws them to start with none.
    clearOfferedVersion()
    const phone = createSimulatedPhone({
      pages: [
        { path: 'pages/index/index', component: async () => Home },
        { path: 'pages/app-update/app-update', component: async () => AppUpdate },
      ],
    })
    installPlatform(phone)
    mount(PageHost)
    await phone.pages.open({ path: '/pages/index/index' })
    // The query holds a complete record, so the dialog closing shows that it takes no version from
    // there.
    const obj = JSON.stringify({ ...record, edition_url: 'https://evil.example/app.apk' })
    await phone.pages.open({ path: '/pages/app-update/app-update', query: { obj } })
    await flushPromises()
    expect(top(phone)).toBe('/pages/index/index')
  })
})
