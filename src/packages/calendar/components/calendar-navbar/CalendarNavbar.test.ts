/*
 * Checks that the title bar follows the global store's title and that its left button either emits
 * an event or goes back a page. The router is replaced by a spy, so navigation shows up as a
 * recorded call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { useGlobalStore } from '@/store'
import CalendarNavbar from './CalendarNavbar.vue'

const back = vi.fn()
// Vitest hoists this mock above the imports; the inner arrow reads `back` only when called, by
// which time it is initialised.
vi.mock('@/router', () => ({ router: { back: (n: number) => back(n) } }))

function setup() {
  installPlatform(createSimulatedPhone())
  const pinia = createPinia()
  setActivePinia(pinia)
  // The same pinia is made active and given to the mount, so test and component share one store.
  return { pinia, store: useGlobalStore(pinia) }
}

describe('the calendar title bar', () => {
  it("reads the store's title at every drawing", async () => {
    const { pinia, store } = setup()
    store.setTitleText('设置')
    const wrapper = mount(CalendarNavbar, { global: { plugins: [pinia] } })
    store.setTitleText('日历详情')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.calendar-navbar__title').text()).toBe('日历详情')
  })

  it('with `left` only emits "leftClick"; without it goes back one page', async () => {
    const { pinia } = setup()
    const leftOnly = mount(CalendarNavbar, { props: { left: true }, global: { plugins: [pinia] } })
    await leftOnly.find('.calendar-navbar__left').trigger('click')
    expect(leftOnly.emitted('leftClick')).toHaveLength(1)
    // Must precede the second click, because both mounts share this spy.
    expect(back).not.toHaveBeenCalled()
    const plain = mount(CalendarNavbar, { global: { plugins: [pinia] } })
    await plain.find('.calendar-navbar__left').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
    expect(plain.find('.calendar-navbar__back').classes().join(' ')).not.toBe('')
  })
})
