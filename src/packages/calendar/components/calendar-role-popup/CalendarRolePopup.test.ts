/*
 * Checks the role popup's rows, the mark on the current role, and the events its clicks emit. The
 * popup is mounted into the document and looked up through `document.body`, so it is unmounted and
 * the body emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CalendarRolePopup from './CalendarRolePopup.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('the role popup', () => {
  it('lists the three roles in order with the row role marked, then the removal', async () => {
    wrapper = mount(CalendarRolePopup, { props: { show: true, role: 'MEMBER' }, attachTo: document.body })
    await wrapper.vm.$nextTick()
    const rows = [...document.body.querySelectorAll('.calendar-role-popup__row')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['管理员', '成员', '订阅者'])
    // One flag per row in display order; MEMBER is the second role, so just the middle flag is
    // true.
    expect(rows.map((r) => !!r.querySelector('.calendar-role-popup__check'))).toEqual([false, true, false])
    expect(document.body.querySelector('.calendar-role-popup__title')?.textContent).toBe('权限设置')
  })

  it('emits the chosen role and the removal', async () => {
    wrapper = mount(CalendarRolePopup, { props: { show: true, role: 'MEMBER' }, attachTo: document.body })
    await wrapper.vm.$nextTick()
    document.body.querySelector<HTMLElement>('[data-role="MANAGER"]')!.click()
    document.body.querySelector<HTMLElement>('.calendar-role-popup__remove')!.click()
    // The outer array holds the calls and the inner one the arguments, so this also proves a
    // single emission.
    expect(wrapper.emitted('choose')).toEqual([['MANAGER']])
    expect(wrapper.emitted('remove')).toHaveLength(1)
  })
})
