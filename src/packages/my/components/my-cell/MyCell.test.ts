/*
 * Mounts the user-centre row on its own and checks what it draws and what a tap does. A fresh
 * simulated phone is built before each case, and the row shares that phone's store, so a tap can
 * be judged by the page on top of the phone's router. Cases about navigation first push a route,
 * because the row derives the query it passes on from the route being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createHomePhone, settle, type HomePhone } from '@/test-kit/home-phone'
import MyCell from './MyCell.vue'

let t: HomePhone

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  t = createHomePhone()
})
afterEach(() => {
  document.body.innerHTML = ''
})

const cell = (props: Record<string, unknown>) => mount(MyCell, { props, global: { plugins: [t.pinia] } })

describe('user-centre row', () => {
  it('with isClick emits clickCell and opens nothing', async () => {
    await t.router.push('/setUp')
    // A url is given as well, to prove that isClick takes precedence over it.
    const wrapper = cell({ title: '退出', isClick: true, url: '/feedback' })
    await wrapper.trigger('click')
    await settle()
    expect(wrapper.emitted('clickCell')).toHaveLength(1)
    expect(t.top()).toBe('/packages/my/pages/user/setUp')
  })

  it('passes the meeting of the route shown, taken from its schedule', async () => {
    await t.router.push({ path: '/setUp', query: { schedule: 's9', titleText: 'x' } })
    await cell({ title: '反馈', url: '/feedback' }).trigger('click')
    await settle()
    expect(t.top()).toBe('/packages/my/pages/user/feedback')
    // The schedule s9 travels under the name meeting, and titleText is dropped.
    expect(t.topQuery()).toEqual({ meeting: 's9' })
  })

  it('a switch row has no arrow, moves at once and reports the new position', async () => {
    const wrapper = cell({ title: '推送', type: 'switch', switchValue: false })
    expect(wrapper.find('.my-cell__arrow').exists()).toBe(false)
    await wrapper.find('.van-switch').trigger('click')
    expect(wrapper.emitted('changeSwitch')).toEqual([[true]])
    expect(wrapper.find('.van-switch').classes()).toContain('van-switch--on')
    // The tap moved the switch while the prop stayed false. Passing false again would be no change
    // for Vue to react to, so the prop goes to true first and then back.
    await wrapper.setProps({ switchValue: true })
    await wrapper.setProps({ switchValue: false })
    expect(wrapper.find('.van-switch').classes()).not.toContain('van-switch--on')
  })

  it.each([
    ['dot', {}, '.my-cell__dot'],
    ['text', { word: '已开启' }, '.my-cell__word'],
    ['img', { avatarImg: 'f1' }, 'img.my-cell__img'],
  ])('type %s draws its element at the right, before the arrow', (type, extra, selector) => {
    const wrapper = cell({ title: 'x', type, rightText: '右', ...extra })
    expect(wrapper.find(selector).exists()).toBe(true)
    expect(wrapper.find('.my-cell__right-text').text()).toBe('右')
    expect(wrapper.find('.my-cell__arrow').exists()).toBe(true)
  })

  it('type img keeps the file id one path segment', () => {
    // The slashes and the question mark must be escaped, otherwise the id would add path segments
    // or start a query.
    expect(cell({ title: 'x', type: 'img', avatarImg: 'f1/../x?y' }).find('img').attributes('src')).toMatch(/\/tk\.File\/f1%2F\.\.%2Fx%3Fy\/view$/)
  })

  it('type img without a picture draws none', () => {
    expect(cell({ title: 'x', type: 'img' }).find('img').exists()).toBe(false)
  })
})
