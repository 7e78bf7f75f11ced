import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SelectPopup from './SelectPopup.vue'

const choices = [
  { name: 'modifiedDate', local: '按删除时间' },
  { name: 'DESC', local: '按名称降序' },
]
const highlighted = () => document.querySelector('.select-popup__row--on')?.getAttribute('data-name') ?? null

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('single-choice popup', () => {
  it.each([
    ['the default', 'DESC', 'DESC'],
    ['the first choice without a default', '', 'modifiedDate'],
  ])('highlights %s 200 ms after it is created', async (_, defaultId, name) => {
    mount(SelectPopup, { props: { isShowEdit: true, permissionList: choices, defaultId }, attachTo: document.body })
    await nextTick()
    expect(highlighted()).toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    expect(highlighted()).toBe(name)
  })

  it('highlights nothing when the choices arrive later than that', async () => {
    const wrapper = mount(SelectPopup, { props: { isShowEdit: true, permissionList: [] }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.setProps({ permissionList: choices })
    expect(highlighted()).toBeNull()
  })

  it('a tap highlights the row and reports it, staying open', async () => {
    const wrapper = mount(SelectPopup, { props: { isShowEdit: true, permissionList: choices }, attachTo: document.body })
    document.querySelector<HTMLElement>('[data-name="DESC"]')!.click()
    await nextTick()
    expect(highlighted()).toBe('DESC')
    expect(wrapper.emitted('update:defaultId')).toEqual([['DESC']])
    expect(wrapper.emitted('changePermissionType')).toEqual([[choices[1]]])
    expect(wrapper.emitted('update:isShowEdit')).toBeUndefined()
  })
})
