/*
 * Mounts the list head with a fixed pair of tabs and types and checks the classes, texts and
 * events that come out. mountHead gives each test a full set of props, of which it overrides
 * single keys. The open state of the type list belongs to the parent: a tap only emits an event,
 * and the test itself hands the new value back as a prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OfficeListHead from '.'

const tabs = [
  { id: 'a', name: '待我处理', code: 'WAIT', badge: { value: 3 }, disabled: false },
  { id: 'b', name: '我发起的', badge: { value: undefined }, disabled: true },
]
const types = [
  { key: 'all', label: '全部', chosen: true },
  { key: 'leave', label: '请假', chosen: false },
]

function mountHead(props: Record<string, unknown> = {}) {
  return mount(OfficeListHead, {
    props: {
      block: 'page-list',
      tabs,
      tabIndex: 0,
      // An undefined count becomes the empty text, so tab "b" gets no badge, while a count of 0
      // would give "0".
      badgeText: (value: number | undefined) => (value === undefined ? '' : String(value)),
      typeLabel: '全部',
      types,
      placeholder: '请输入名称搜索',
      search: '',
      showTypes: false,
      ...props,
    },
  })
}

describe('office list head', () => {
  it('gives every part the page block class beside its own', () => {
    // Chips and the open type list are both switched on so that every part in the loop is drawn;
    // classes() throws on an element that was not found, so a missing part fails as well.
    const head = mountHead({ chips: ['全部', '处理中'], chipIndex: 1, showTypes: true })
    for (const part of ['tabs', 'tab', 'badge', 'filters', 'type', 'search', 'chips', 'chip', 'overlay', 'types', 'type-entry']) {
      expect(head.find(`.page-list__${part}`).classes()).toContain(`office-list-head__${part}`)
    }
    expect(head.find('.page-list__tab--active').text()).toBe('待我处理 3')
    expect(head.find('.page-list__chip--chosen').text()).toBe('处理中')
    expect(head.find('.page-list__type-entry--chosen').text()).toBe('全部')
  })

  it('shows a badge only where the badge text is not empty', () => {
    const head = mountHead()
    expect(head.findAll('.page-list__badge').map((badge) => badge.text())).toEqual(['3'])
  })

  it('draws no chips row without chips', () => {
    expect(mountHead().find('.page-list__chips').exists()).toBe(false)
  })

  it('emits the tapped tab, chip and type by index', async () => {
    const head = mountHead({ chips: ['全部', '处理中'], showTypes: true })
    await head.findAll('.page-list__tab')[1].trigger('click')
    await head.findAll('.page-list__chip')[1].trigger('click')
    await head.findAll('.page-list__type-entry')[1].trigger('click')
    // emitted() keeps one argument array per event, so [[1]] means a single event carrying index
    // 1.
    expect(head.emitted('tapTab')).toEqual([[1]])
    expect(head.emitted('chooseChip')).toEqual([[1]])
    expect(head.emitted('chooseType')).toEqual([[1]])
  })

  it('toggles the type list from the type button and closes it on the shade', async () => {
    const head = mountHead()
    await head.find('.page-list__type').trigger('click')
    expect(head.emitted('update:showTypes')).toEqual([[true]])
    await head.setProps({ showTypes: true })
    await head.find('.page-list__overlay').trigger('click')
    // Index 1 is the second event, since the opening tap already left [true] at index 0.
    expect(head.emitted('update:showTypes')?.[1]).toEqual([false])
  })
})
