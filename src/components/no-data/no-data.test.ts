/*
 * Mounts the component with different props and reads the rendered DOM, with a fresh mount in each
 * test so that none depends on another. The checks go by class names and exact text, so a change
 * to either in the template has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from '.'

describe('noData', () => {
  it('renders nothing while neither flag is set', () => {
    expect(mount(NoData).find('.no-data').exists()).toBe(false)
  })

  it('shows the loading indicator with "加载中"', () => {
    const wrapper = mount(NoData, { props: { isLoading: true } })
    expect(wrapper.find('.van-loading').text()).toBe('加载中')
    expect(wrapper.find('.no-data__empty').exists()).toBe(false)
  })

  it('shows "暂无数据" over the no-data image', () => {
    const wrapper = mount(NoData, { props: { show: true } })
    expect(wrapper.find('.no-data__text').text()).toBe('暂无数据')
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/no-data.png')
  })

  it('shows the text it is given', () => {
    const wrapper = mount(NoData, { props: { show: true, noDataText: '暂无会议' } })
    expect(wrapper.find('.no-data__text').text()).toBe('暂无会议')
  })

  it('stands the indicator above the notice when both flags are set', () => {
    const wrapper = mount(NoData, { props: { show: true, isLoading: true } })
    // Takes only the direct children of the root, in document order, and names each by its first
    // class; a class put in front of `no-data__loading` would change the result.
    const parts = wrapper.findAll('.no-data > div').map((d) => d.classes()[0])
    expect(parts).toEqual(['no-data__loading', 'no-data__empty'])
  })

  it('drops its top spacing without `isTop`', () => {
    const wrapper = mount(NoData, { props: { show: true, isTop: false } })
    expect(wrapper.find('.no-data').classes()).toContain('no-data--flush')
  })
})
