/*
 * Mounts the edit popup on its own and checks what it shows and emits. Each test opens it through
 * `open`, changes the field through `type`, and then reads the DOM, the emitted events or the
 * toasts of the simulated phone. No host writes emitted values back, so the props stay as a test
 * set them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import CommonPopup from './CommonPopup.vue'

let phone: SimulatedPhone

beforeEach(() => {
  // A new phone for each test starts with an empty toast list, which the length test relies on
  // when it expects none.
  phone = createSimulatedPhone()
  installPlatform(phone)
})
afterEach(() => {
  // The wrappers are attached to the body and not unmounted, so their markup is cleared here.
  document.body.innerHTML = ''
})

function open(props: Record<string, unknown> = {}) {
  // drawn where it stands: outside a page the popup goes to the body
  return mount(CommonPopup, { props: { isShow: true, title: '昵称', content: '明远', ...props }, attachTo: document.body, global: { stubs: { teleport: true } } })
}

const type = async (wrapper: ReturnType<typeof open>, text: string, selector = 'input') => {
  // Setting `value` from script fires no event, so the input event is triggered by hand.
  const field = wrapper.find(selector)
  ;(field.element as HTMLInputElement).value = text
  await field.trigger('input')
}

describe('one-field edit popup', () => {
  it('starts from a copy of the content each time it opens', async () => {
    const wrapper = open()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('明远')
    await type(wrapper, '改了')
    // The two changes are awaited separately; set in one tick, Vue would batch them and no closing
    // would be seen.
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('明远')
  })

  it('the button emits the new content, then save, and stays open with the text for the host to close', async () => {
    const wrapper = open()
    await type(wrapper, '小周')
    await wrapper.find('.common-popup__button').trigger('click')
    // The keys stand in the order of first emission, so comparing the array checks the order, and
    // a missing `update:isShow` shows that the popup did not close itself.
    const order = Object.keys(wrapper.emitted())
      .filter((name) => ['update:content', 'save', 'update:isShow'].includes(name))
    expect(order).toEqual(['update:content', 'save'])
    expect(wrapper.emitted('update:content')?.[0]).toEqual(['小周'])
    expect(wrapper.emitted('save')?.[0]).toEqual(['小周'])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('小周')
  })

  it('while its host writes, shows the button busy and saves nothing more', async () => {
    const wrapper = open({ busy: true })
    expect(wrapper.find('.common-popup__button .van-loading').exists()).toBe(true)
    await wrapper.find('.common-popup__button').trigger('click')
    expect(wrapper.emitted('save')).toBeUndefined()
  })

  it('the close glyph closes without saving', async () => {
    const wrapper = open()
    await wrapper.find('.common-popup__close').trigger('click')
    expect(wrapper.emitted('save')).toBeUndefined()
    expect(Object.keys(wrapper.emitted()).filter((n) => n === 'update:isShow' || n === 'showPopup')).toEqual(['update:isShow', 'showPopup'])
  })

  it('warns about the length as soon as the limit is reached', async () => {
    const wrapper = open({ textMaxlength: 10, content: '' })
    // Nine characters raise no toast and the tenth does, so the warning comes at the limit and not
    // beyond it.
    await type(wrapper, '123456789')
    expect(phone.control.toasts).toHaveLength(0)
    await type(wrapper, '1234567890')
    expect(phone.control.lastToast()).toBe('输入内容长度不得超过10位')
  })

  it('offers a multi-line field with the done key when asked', () => {
    const wrapper = open({ isTextarea: true, btnText: '提交' })
    expect(wrapper.find('textarea').attributes('enterkeyhint')).toBe('done')
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请输入内容')
    expect(wrapper.find('.common-popup__button').text()).toBe('提交')
  })
})
