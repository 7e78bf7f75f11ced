import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { createFakeBackend, status } from '@/test-kit/fake-backend'
import CourseDescModule from './CourseDescModule.vue'

const LIKE = 'school:/api/miniprogram/giveLike'

let phone: SimulatedPhone
function open(like: unknown) {
  const backend = createFakeBackend()
    .on('GET', 'school:/api/miniprogram/courseGrade', { code: 1, result: { properties: { score: 0 } } })
    .on('GET', LIKE, like)
  phone = createSimulatedPhone({ storage: { lawschoolUrl: LAWSCHOOL_URL }, transport: backend.transport })
  installPlatform(phone)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const wrapper = mount(CourseDescModule, { props: { id: 'course-1', courseInfo: { isLike: false, greatNumber: 11 } } })
  return { backend, wrapper }
}

afterEach(() => vi.restoreAllMocks())

describe('course introduction writes', () => {
  it.each([
    ['an HTTP error is told once, by the school client', () => status(500, ''), ['服务器遇到错误，无法完成请求']],
    ['a refusal without a reason is told by the shared text', { code: 0 }, ['提交失败，请重试']],
    ['a refusal with its reason shows the reason', { code: 0, description: '课程已下架' }, ['课程已下架']],
  ])('a failed like: %s, and the course is not reloaded', async (_, reply, toasts) => {
    const { backend, wrapper } = open(reply)
    await flushPromises()
    await wrapper.find('.desc-module__like').trigger('click')
    await flushPromises()
    expect(phone.control.toasts.map((t) => t.text)).toEqual(toasts)
    expect(wrapper.emitted('getDetail')).toBeUndefined()
    expect(backend.calls('/api/miniprogram/giveLike', 'school')).toHaveLength(1)
  })

  it('a like under way shows busy and a second tap sends nothing; a success reloads the course', async () => {
    let answer!: (value: unknown) => void
    const { backend, wrapper } = open(() => new Promise((resolve) => (answer = resolve)))
    await flushPromises()
    await wrapper.find('.desc-module__like').trigger('click')
    await flushPromises()
    expect(wrapper.find('.desc-module__like .van-loading').exists()).toBe(true)
    await wrapper.find('.desc-module__like').trigger('click')
    answer({ code: 1 })
    await flushPromises()
    expect(backend.calls('/api/miniprogram/giveLike', 'school')).toHaveLength(1)
    expect(wrapper.emitted('getDetail')).toHaveLength(1)
    expect(phone.control.toasts).toEqual([])
  })
})
