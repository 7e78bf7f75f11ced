import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import Popup from 'vant/es/popup'
import { usePageLifecycle, usePopupLayer } from '@/platform/page-lifecycle'
import PageHost from './PageHost.vue'

/**
 * Counts page loads outside the component, so a page that was mounted afresh would show up as a
 * second load; `setup` resets it for each test.
 */
let loads = 0
const Counter = defineComponent({
  setup() {
    const count = ref(0)
    const shows = ref(0)
    // `onLoad` should run once in a page's life, `onShow` each time it comes to the top. Keeping
    // the two counts apart tells a return to a kept page from a new one.
    usePageLifecycle({ onLoad: () => loads++, onShow: () => shows.value++ })
    return () => h('div', { class: 'counter' }, [
      h('button', { onClick: () => count.value++ }, `count ${count.value}`),
      h('span', { class: 'shows' }, `shows ${shows.value}`),
    ])
  },
})
const Other = defineComponent({ render: () => h('p', { class: 'other' }, 'other page') })
// a sheet drawn inside a moved box, as a page's swipe track moves its panes
const Sheet = defineComponent({
  setup() {
    // The layer comes from the host around the page and is given to the popup as its teleport
    // target; without it the sheet would be drawn inside the transformed track.
    const layer = usePopupLayer()
    return () => h('div', { class: 'track', style: { transform: 'translateX(-100%)' } }, [
      h(Popup, { show: true, teleport: layer, position: 'bottom', class: 'sheet' }, () => 'sheet'),
    ])
  },
})

function setup() {
  loads = 0
  const phone = createSimulatedPhone({
    pages: [
      { path: 'pages/counter', component: async () => Counter },
      { path: 'pages/other', component: async () => Other },
      { path: 'pages/dialog', component: async () => Other, style: { background: 'transparent' } },
      { path: 'pages/sheet', component: async () => Sheet },
    ],
  })
  // The platform must be installed before the host is mounted, so that the host finds this phone
  // and its page stack.
  installPlatform(phone)
  const wrapper = mount(PageHost)
  return { phone, wrapper }
}

/**
 * Paths of the pages not marked hidden, in document order. Hidden pages stay in the DOM, so
 * counting `.app-page` elements alone would not tell what the user sees.
 */
const visiblePages = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.app-page').filter((p) => !p.classes().includes('app-page--hidden')).map((p) => p.attributes('data-page'))

describe('PageHost', () => {
  it('shows only the top page and keeps the pages below mounted with their state', async () => {
    const { phone, wrapper } = setup()
    await phone.pages.open({ path: '/pages/counter' })
    await flushPromises()
    await wrapper.find('button').trigger('click')
    await phone.pages.open({ path: '/pages/other' })
    await flushPromises()
    expect(visiblePages(wrapper)).toEqual(['/pages/other'])
    // Two elements with one visible path: the counter page is hidden, not unmounted.
    expect(wrapper.findAll('.app-page')).toHaveLength(2)

    phone.pages.back()
    await flushPromises()
    expect(visiblePages(wrapper)).toEqual(['/pages/counter'])
    expect(wrapper.find('button').text()).toBe('count 1')
    // The first show came with opening the page, the second with the return from the other page.
    // With one load and the count still at 1, this shows the same instance was used again.
    expect(wrapper.find('.shows').text()).toBe('shows 2')
    expect(loads).toBe(1)
  })

  it('unmounts a page when it leaves the stack', async () => {
    const { phone, wrapper } = setup()
    await phone.pages.open({ path: '/pages/counter' })
    await phone.pages.open({ path: '/pages/other' })
    await flushPromises()
    phone.pages.back()
    await flushPromises()
    expect(wrapper.find('.other').exists()).toBe(false)
  })

  it('leaves the page below visible under a transparent page', async () => {
    const { phone, wrapper } = setup()
    await phone.pages.open({ path: '/pages/counter' })
    // The dialog page differs from the other page only by its transparent background in `style`,
    // so that setting alone keeps the counter page visible.
    await phone.pages.open({ path: '/pages/dialog' })
    await flushPromises()
    expect(visiblePages(wrapper)).toEqual(['/pages/counter', '/pages/dialog'])
  })

  it('shows a page opened at the bottom of the stack at once and slides in the pages opened above it', async () => {
    const { phone, wrapper } = setup()
    const slides = () => wrapper.findAll('.app-page').map((p) => p.classes().includes('app-page--slide-in-right'))
    await phone.pages.open({ path: '/pages/counter' })
    await phone.pages.open({ path: '/pages/other' })
    await flushPromises()
    // One flag per page from the bottom up: the first page has nothing to slide over, the second
    // one slides in.
    expect(slides()).toEqual([false, true])

    // The same page that slid in before is now the bottom of a new stack, so its position decides
    // about the animation, not its path.
    await phone.pages.replaceAll({ path: '/pages/other' })
    await flushPromises()
    expect(slides()).toEqual([false])
  })

  it("draws a page's popups in the page's own layer, outside its scroller and whatever box moves them", async () => {
    const { phone, wrapper } = setup()
    await phone.pages.open({ path: '/pages/sheet' })
    await flushPromises()
    // The child combinator requires the layer to sit directly in the page element, beside the
    // scroller and not within it.
    const sheet = wrapper.find('.app-page[data-page="/pages/sheet"] > .app-page__layer .sheet')
    expect(sheet.exists()).toBe(true)
    expect(wrapper.find('.track .sheet').exists()).toBe(false)

    await phone.pages.open({ path: '/pages/other' })
    await flushPromises()
    // covered and hidden with its page
    expect(wrapper.find('.app-page--hidden .app-page__layer .sheet').exists()).toBe(true)
  })
})
