import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { router } from '@/router'
import { createFakeBackend } from '@/test-kit/fake-backend'
import LessonCard from './lesson-card'
import LiveCard from './live-card'
import DropDownMenu from './drop-down-menu'

const course = (fields: { cover?: string; lecturer?: string } = {}) => ({
  id: 'a1',
  properties: { cover: fields.cover ?? '', courseTime: 125 },
  $displays: { name: '刑事辩护', viewNumber: '12', lecturer: fields.lecturer ?? '许清和,韩书宁', professionalScope: '刑事' },
})

let phone: SimulatedPhone
function school(permission: unknown) {
  const backend = createFakeBackend().on('GET', 'school:/api/miniprogram/checkViewCoursePermission', permission)
  phone = createSimulatedPhone({ storage: { lawschoolUrl: LAWSCHOOL_URL }, transport: backend.transport })
  installPlatform(phone)
  setActivePinia(createPinia())
  return backend
}

afterEach(() => vi.restoreAllMocks())

describe('course card', () => {
  it('shows the default cover without one, the first lecturer and the duration', () => {
    school({ code: 1 })
    const card = mount(LessonCard, { props: { data: course() } })
    expect(card.find('.lesson-card__cover').attributes('src')).toBe('/static/images/video-cover.png')
    expect(card.find('.lesson-card__lecturer').text()).toBe('许清和')
    expect(card.find('.lesson-card__time').text()).toBe('02:5')
    const withCover = mount(LessonCard, { props: { data: course({ cover: 'f1' }) } })
    expect(withCover.find('.lesson-card__cover').attributes('src')).toBe(`${LAWSCHOOL_URL}/service/rest/tk.File/f1/view?thumb=166x94`)
  })

  it('opens the course with an empty classId once the server allows it', async () => {
    const backend = school({ code: 1 })
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    const card = mount(LessonCard, { props: { data: course() } })
    await card.trigger('click')
    await card.trigger('click')
    await flushPromises()
    expect(backend.calls('/api/miniprogram/checkViewCoursePermission', 'school').map((r) => r.query)).toEqual([{ id: 'a1' }])
    expect(push.mock.calls).toEqual([[{ path: '/class-detail', query: { id: 'a1', classId: '' } }]])
  })

  it('toasts the refusal and opens nothing', async () => {
    school({ code: 0, description: '该课程暂未开放' })
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    await mount(LessonCard, { props: { data: course(), classId: 'k1' } }).trigger('click')
    await flushPromises()
    expect(phone.control.lastToast()).toBe('该课程暂未开放')
    expect(push).not.toHaveBeenCalled()
  })
})

describe('live card', () => {
  it('reads "立即观看" for a class without viewers and opens the live page', async () => {
    school({ code: 1 })
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    const card = mount(LiveCard, { props: { data: { id: 'l1', name: '直播', watchNum: 0 } } })
    expect(card.find('.live-card__watch').text()).toBe('立即观看')
    await card.trigger('click')
    expect(push).toHaveBeenCalledWith({ path: '/live-detail', query: { id: 'l1' } })
    expect(mount(LiveCard, { props: { data: { id: 'l2', name: '直播', watchNum: 8 } } }).find('.live-card__watch').text()).toBe('8')
  })
})

describe('drop-down menu', () => {
  const options = [
    { text: '全部年份', key: '' },
    { text: '2025年度', key: '2025' },
  ]

  it('keeps the first option as its title when options arrive later, until one is picked', async () => {
    const menu = mount(DropDownMenu, { props: { type: 'year', list: [options[0]], isSelect: true } })
    await menu.setProps({ list: [{ text: '2024年度', key: '2024' }, ...options] })
    expect(menu.find('.drop-down-menu__title').text()).toBe('全部年份')
    await menu.findAll('.drop-down-menu__option')[2].trigger('click')
    expect(menu.find('.drop-down-menu__title').text()).toBe('2025年度')
    expect(menu.emitted('trigger')).toEqual([[{ type: 'year', key: '2025' }]])
  })

  it('a tap on the mask asks to close with an empty type and keeps the chosen key', async () => {
    const menu = mount(DropDownMenu, { props: { type: 'sort', list: options, isSelect: true } })
    await menu.findAll('.drop-down-menu__option')[1].trigger('click')
    await menu.find('.drop-down-menu__mask').trigger('click')
    expect(menu.emitted('changScreen')).toEqual([[{ type: '' }]])
    expect(menu.find('.drop-down-menu__option--chosen').text()).toContain('2025年度')
    await menu.find('.drop-down-menu__head').trigger('click')
    expect(menu.emitted('changScreen')?.at(-1)).toEqual([{ type: 'sort' }])
  })
})
