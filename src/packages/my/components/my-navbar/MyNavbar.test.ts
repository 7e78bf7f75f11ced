/*
 * Mounts the package's title bar against a real store on a simulated phone, and checks which store
 * texts it follows after mounting and which taps it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { useGlobalStore } from '@/store'
import MyNavbar from './MyNavbar.vue'

/**
 * The platform is installed before the store is created, and the same pinia goes to both the test
 * and the mounted bar; with two instances, texts set here would never reach it.
 */
function setup() {
  installPlatform(createSimulatedPhone())
  const pinia = createPinia()
  setActivePinia(pinia)
  return { pinia, store: useGlobalStore(pinia) }
}

describe('package title bar', () => {
  it('takes the store\'s title once, when it is built', async () => {
    const { pinia, store } = setup()
    store.setTitleText('设置')
    const wrapper = mount(MyNavbar, { global: { plugins: [pinia] } })
    // Set after mounting, so a bar bound live to the store would show this text and fail.
    store.setTitleText('别的')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.my-navbar__title').text()).toBe('设置')
  })

  it('follows the store\'s right text and emits its taps; the left side emits only when asked', async () => {
    const { pinia, store } = setup()
    const wrapper = mount(MyNavbar, { props: { titleText: '个人中心', left: true }, global: { plugins: [pinia] } })
    // Also set after mounting, but unlike the title this text has to appear.
    store.setRightBtnText('保存')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.my-navbar__right').text()).toBe('保存')
    await wrapper.find('.my-navbar__right').trigger('click')
    await wrapper.find('.my-navbar__left').trigger('click')
    expect(wrapper.emitted('rightClick')).toHaveLength(1)
    expect(wrapper.emitted('leftClick')).toHaveLength(1)
    expect(wrapper.find('.my-navbar__back').classes()).toContain('ri-arrow-left-s-line')
  })
})
