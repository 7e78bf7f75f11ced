/*
 * Checks the navigation bar's texts, icons, taps and slots, and which of them come from the page's
 * props and which from the global store. `setup` builds a simulated phone with two open pages,
 * fills the store and mounts the bar on its own, sharing the store through the same pinia. Tests
 * then change the store or the props, wait for the redraw and read the elements. The store title
 * must be set before mounting, since by default the bar takes it once.
 */
import { describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { installRouter } from '@/router'
import { useGlobalStore } from '@/store'
import Navbar from '.'

/**
 * The pages draw nothing; they exist only as entries on the stack for the back tap to act on.
 */
const bare = async () => ({ render: () => null })

/**
 * The default title applies only when the argument is left out, so a test can pass an empty string
 * to stand for a route without a title.
 */
async function setup(props: Record<string, unknown> = {}, title = '审批') {
  const phone = createSimulatedPhone({
    pages: [
      { path: 'pages/index/index', component: bare },
      { path: 'pages/common/web-view', component: bare },
    ],
  })
  installPlatform(phone)
  const pinia = createPinia()
  const store = useGlobalStore(pinia)
  store.setOpenStatus(false)
  store.AsetTitleText(title)
  installRouter({ platform: phone, pinia })
  // Two pages are opened so that going back has a page to return to.
  await phone.pages.open({ path: '/pages/index/index' })
  await phone.pages.open({ path: '/pages/common/web-view' })
  const wrapper = mount(Navbar, { props, global: { plugins: [pinia] } })
  // Read at the time of the call, so it shows the stack after a tap and not the one at mounting.
  const stack = () => phone.pages.stack().map((p) => p.path)
  return { wrapper, store, stack, phone, pinia }
}

describe('navbar', () => {
  it('shows the title given by the page', async () => {
    const { wrapper } = await setup({ titleText: '选择人员' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('选择人员')
  })

  it('takes the route title from the store once, when the bar is created', async () => {
    const { wrapper, store } = await setup()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('审批')
    store.AsetTitleText('别的页')
    // Changing a prop makes the bar draw again. It still shows the title it took at creation, not
    // the newer one in the store.
    await wrapper.setProps({ titleText: '' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('审批')
  })

  it('shows an empty title on a route without one', async () => {
    const { wrapper } = await setup({}, '')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
  })

  it('follows the store for the right-hand text and icon', async () => {
    const { wrapper, store } = await setup()
    store.AsetRightBtnText('我的会议')
    store.AsetRightIcon('icon-close')
    // Store changes reach the elements only with the next redraw, which has to be awaited before
    // reading.
    await flushPromises()
    expect(wrapper.find('.navbar__right-text').text()).toBe('我的会议')
    expect(wrapper.find('.navbar__right-icon').classes()).toContain('icon-close')
    store.AsetRightBtnText('')
    await flushPromises()
    // An emptied text removes its element instead of leaving a blank one.
    expect(wrapper.find('.navbar__right-text').exists()).toBe(false)
  })

  it('prefers the page’s right-hand text and icon over the store’s', async () => {
    const { wrapper, store } = await setup({ rightBtnText: '保存', rightIcon: 'icon-save' })
    store.AsetRightBtnText('我的会议')
    await flushPromises()
    expect(wrapper.find('.navbar__right-text').text()).toBe('保存')
    expect(wrapper.find('.navbar__right-icon').classes()).toContain('icon-save')
  })

  it('keeps an empty right-hand area that still reports a tap', async () => {
    const { wrapper } = await setup()
    await wrapper.find('.navbar__right').trigger('click')
    // Neither text nor icon was set, so the tap lands on an empty area and must still be reported.
    expect(wrapper.emitted('rightClick')).toHaveLength(1)
  })

  it('shows the left text only from the page, never from the store', async () => {
    const { wrapper, store } = await setup()
    store.AsetLeftBtnText('返回首页')
    await flushPromises()
    expect(wrapper.find('.navbar__left-text').exists()).toBe(false)
    await wrapper.setProps({ leftBtnText: '取消' })
    expect(wrapper.find('.navbar__left-text').text()).toBe('取消')
  })

  it('goes back one page on a tap on the back icon', async () => {
    const { wrapper, stack } = await setup()
    await wrapper.find('.navbar__back').trigger('click')
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it.each(['.navbar__back', '.navbar__left-text'])('hands a tap on %s to the page when `left` is set', async (selector) => {
    const { wrapper, stack } = await setup({ left: true, leftBtnText: '取消' })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('leftClick')).toHaveLength(1)
    // Both pages are still open: with `left` set the bar reports the tap and leaves the navigation
    // to the page.
    expect(stack()).toHaveLength(2)
  })

  it('uses the default back icon unless the page names one', async () => {
    const { wrapper } = await setup()
    expect(wrapper.find('.navbar__back').classes()).toContain('icon-a-zu12673')
    await wrapper.setProps({ leftIcon: 'icon-x' })
    expect(wrapper.find('.navbar__back').classes()).toEqual(expect.arrayContaining(['icon-x']))
    // The page's icon takes the place of the default; with both classes present two glyphs would
    // compete.
    expect(wrapper.find('.navbar__back').classes()).not.toContain('icon-a-zu12673')
  })

  it('hides the back icon and the right-hand area when asked', async () => {
    const { wrapper } = await setup({ showLeft: false, showRight: false })
    expect(wrapper.find('.navbar__back').exists()).toBe(false)
    expect(wrapper.find('.navbar__right').exists()).toBe(false)
  })

  it('paints its background and leaves room for the status bar', async () => {
    const { wrapper } = await setup({ bgColor: '#F5F5F5' })
    const bar = wrapper.find('.van-nav-bar')
    // Accepts both notations, since the colour may be read back as written or converted to rgb.
    expect((bar.element as HTMLElement).style.background.toLowerCase()).toMatch(/#f5f5f5|rgb\(245, 245, 245\)/)
    expect(wrapper.find('.van-safe-area-top').exists()).toBe(true)
  })

  it('gives every part a package block class beside its own and maps icon names through the package glyphs', async () => {
    // `block` replaces the `navbar` prefix while the `title-bar__` classes stay. `glyph`
    // translates icon names from the store and from `leftIcon`, so `more` becomes `g-more`;
    // `backIcon` is used as given, otherwise it would end up as `g-g-back`.
    const { wrapper, store } = await setup({ block: 'pkg-navbar', glyph: (name: string) => `g-${name}`, backIcon: 'g-back', leftBtnText: '取消' })
    store.AsetRightIcon('more')
    await flushPromises()
    for (const part of ['title', 'left', 'back', 'left-text', 'right', 'right-icon']) {
      expect(wrapper.find(`.pkg-navbar__${part}`).classes()).toContain(`title-bar__${part}`)
    }
    expect(wrapper.find('.navbar__back').exists()).toBe(false)
    expect(wrapper.find('.pkg-navbar__back').classes()).toContain('g-back')
    expect(wrapper.find('.pkg-navbar__right-icon').classes()).toContain('g-more')
    await wrapper.setProps({ leftIcon: 'close' })
    expect(wrapper.find('.pkg-navbar__back').classes()).toContain('g-close')
  })

  it('follows the store title at every drawing when asked', async () => {
    // With `followTitle` a later store title does show, the opposite of the default, where it is
    // taken once.
    const { wrapper, store } = await setup({ followTitle: true })
    store.AsetTitleText('二月')
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('二月')
  })

  it('draws a right-hand slot in place of the text and icon', async () => {
    // `setup` passes only props, so its own bar is left aside and a second one with a slot is
    // mounted on the same pinia.
    const { pinia } = await setup()
    const wrapper = mount(Navbar, { slots: { right: '<i class="own-icon" />' }, global: { plugins: [pinia] } })
    expect(wrapper.find('.van-nav-bar__right .own-icon').exists()).toBe(true)
    expect(wrapper.find('.navbar__right').exists()).toBe(false)
  })

  it('draws a title slot in place of the title', async () => {
    const { pinia } = await setup()
    const wrapper = mount(Navbar, { slots: { title: '<b class="own-title">三月</b>' }, global: { plugins: [pinia] } })
    expect(wrapper.find('.van-nav-bar__title .own-title').text()).toBe('三月')
  })
})
