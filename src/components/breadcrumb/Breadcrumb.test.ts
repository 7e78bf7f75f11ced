/*
 * Mounts the breadcrumb with one to three items and checks its separators, the event for a tapped
 * item and the scroll offset it requests from its parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Breadcrumb from '.'

describe('breadcrumb', () => {
  it('separates the items with "/" and shows none after the last, or for a single item', async () => {
    const w = mount(Breadcrumb, { props: { breadcrumbList: [{ title: '协会', key: '1' }] } })
    expect(w.text()).toBe('协会')
    await w.setProps({ breadcrumbList: [{ title: '协会', key: '1' }, { title: '秘书处', key: 'd1' }, { title: '文书组', key: 'd2' }] })
    expect(w.text()).toBe('协会/秘书处/文书组')
  })

  it('reports the tapped item by key and position', async () => {
    const w = mount(Breadcrumb, { props: { breadcrumbList: [{ title: '协会', key: '1' }, { title: '秘书处', key: 'd1' }] } })
    // The second item is tapped, so the event carries its key "d1" and the zero-based position 1.
    await w.findAll('.breadcrumb__item')[1].trigger('click')
    expect(w.emitted('changeBreadcrumb')).toEqual([['d1', 1]])
  })

  it('asks for a larger scroll offset when created and whenever an item changes', async () => {
    const list = [{ title: '协会', key: '1' }]
    const w = mount(Breadcrumb, { props: { breadcrumbList: list, scrollLeft: 10 } })
    expect(w.emitted('update:scrollLeft')).toEqual([[11]])
    await w.setProps({ breadcrumbList: [...list, { title: '秘书处', key: 'd1' }] })
    // The test never writes the emitted 11 back, so scrollLeft is still 10 and the next request is
    // 11 again.
    expect(w.emitted('update:scrollLeft')).toEqual([[11], [11]])
  })
})
