/*
 * Mounts the popup on a simulated phone and checks its length notice, its save events and its busy
 * state. Elements are found through `document.body`, and notices are read from the phone's record
 * of toasts, so both the page and the phone start fresh for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import CommonPopup from './CalendarCommonPopup.vue'

let phone: SimulatedPhone
let wrapper: VueWrapper | undefined

beforeEach(() => {
  phone = createSimulatedPhone()
  installPlatform(phone)
})
afterEach(() => {
  wrapper?.unmount()
  // Lookups search the whole body, so markup left behind by one case could be matched by the next.
  document.body.innerHTML = ''
})

const toasts = () => phone.control.toasts.map((t) => t.text)

describe('the calendar edit popup', () => {
  it('tells the length limit when the twentieth character is typed', async () => {
    wrapper = mount(CommonPopup, { props: { isShow: true, title: '日历名称', content: '', textMaxlength: 20 }, attachTo: document.body })
    const input = document.body.querySelector<HTMLInputElement>('.calendar-common-popup__input')!
    // Setting the value from script fires no event, so the input event is dispatched by hand.
    input.value = 'a'.repeat(19)
    input.dispatchEvent(new Event('input'))
    await wrapper.vm.$nextTick()
    expect(toasts()).toEqual([])
    input.value = 'a'.repeat(20)
    input.dispatchEvent(new Event('input'))
    await wrapper.vm.$nextTick()
    expect(toasts()).toEqual(['输入内容长度不得超过20位'])
  })

  it('never tells a limit with a text area', async () => {
    // The content starts at 30 characters, past the limit of 20, so mounting alone would reveal a
    // notice.
    wrapper = mount(CommonPopup, { props: { isShow: true, isTextarea: true, content: 'x'.repeat(30), textMaxlength: 20 }, attachTo: document.body })
    await wrapper.vm.$nextTick()
    expect(toasts()).toEqual([])
  })

  it('hands back the text and saves it, in this order, staying open for its host to close', async () => {
    wrapper = mount(CommonPopup, { props: { isShow: true, content: '团队日历' }, attachTo: document.body })
    document.body.querySelector<HTMLElement>('.calendar-common-popup__button')!.click()
    await wrapper.vm.$nextTick()
    // `emitted` groups calls by event name, with names in order of first emission; as each event
    // fires once here, the flattened list is the true order.
    const order = Object.entries(wrapper.emitted()).flatMap(([name, calls]) => calls.map(() => name))
    expect(order).toEqual(['update:content', 'save'])
    expect(wrapper.emitted('save')).toEqual([['团队日历']])
  })

  it('while its host writes, shows the button busy and saves nothing more', async () => {
    wrapper = mount(CommonPopup, { props: { isShow: true, content: '团队日历', busy: true }, attachTo: document.body })
    expect(document.body.querySelector('.calendar-common-popup__button .van-loading')).not.toBeNull()
    document.body.querySelector<HTMLElement>('.calendar-common-popup__button')!.click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('save')).toBeUndefined()
  })
})
