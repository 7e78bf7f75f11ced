/*
 * Exercises the member picker on a small organisation tree: moving through groups, ticking people
 * and groups, counting, searching, default keys and the popup of chosen nodes. The tests act as
 * the parent, handing in trees and keys through props and reading the choice back from the confirm
 * event. The button text "chosen/total" counts people, so a ticked group adds everyone below it,
 * while the confirmed list holds the group as one node. Before each test a new simulated phone is
 * installed, since the picker asks the backend for the organisation name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import MemberPicker, { type PickerNode } from '.'

/**
 * `extra` is spread last and can override anything before it; the title falls back to the key.
 */
const person = (key: string, title = key, extra: Partial<PickerNode> = {}): PickerNode => ({ key, title, isLeaf: true, ...extra })
const group = (key: string, title: string, children: PickerNode[]): PickerNode => ({ key, title, isLeaf: false, children })

/** A small organisation: two departments, one with a sub-group; 6 people. */
function orgTree(): PickerNode[] {
  // The total of 6 is made of 3 in 综合部 (two directly, one through 文书组), 2 in 业务部 and 周八 at the top
  // level.
  return [
    group('g-a', '综合部', [person('p1', '张三', { personId: 'x1' }), person('p2', '李四', { personId: 'x2' }), group('g-a1', '文书组', [person('p3', '王五', { personId: 'x3' })])]),
    group('g-b', '业务部', [person('p4', '赵六', { personId: 'x4' }), person('p5', '孙七', { personId: 'x5' })]),
    person('p6', '周八', { personId: 'x6' }),
  ]
}

let profileRequests = 0
beforeEach(() => {
  profileRequests = 0
  installPlatform(
    createSimulatedPhone({
      // Every request gets the same successful answer, but only profile requests are counted, so
      // the tests can tell how often the name was fetched.
      transport: async (req) => {
        if (req.url.endsWith('/organization/profile')) profileRequests++
        return { statusCode: 200, data: { code: 1, result: { org: { properties: { name: '测试律协' } } } }, header: {} }
      },
    }),
  )
  restClient.setContextPath(BASE_URL)
})

async function mountPicker(props: Record<string, unknown> = {}) {
  // `props` comes after the default tree, so a test can pass its own `treeNodes`. The flush below
  // lets the organisation name arrive before anything is read.
  const wrapper = mount(MemberPicker, { props: { treeNodes: orgTree(), ...props } })
  await flushPromises()
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('.member-picker__row')
const row = (w: VueWrapper, title: string) => {
  const found = rows(w).find((r) => r.find('.member-picker__title').text() === title)
  // Failing with the title says which row was missing, for instance because the picker stands on
  // another level.
  if (!found) throw new Error(`no row ${title}`)
  return found
}
/**
 * Clicks the checkbox and not the row: on a group the checkbox chooses it, whereas a tap on the
 * row enters it.
 */
const tickRow = (w: VueWrapper, title: string) => row(w, title).find('.member-picker__check').trigger('click')
const confirmText = (w: VueWrapper) => w.find('.member-picker__confirm').text()
/**
 * Sees only the rows of the level on screen; people chosen on another level appear in
 * `confirmText` but not here.
 */
const chosenTitles = (w: VueWrapper) => rows(w).filter((r) => r.classes('member-picker__row--chosen')).map((r) => r.find('.member-picker__title').text())
const crumbs = (w: VueWrapper) => w.find('.breadcrumb').text()

describe('memberPicker', () => {
  it('shows the organisation name as the root of the path and counts every person of the tree', async () => {
    const w = await mountPicker()
    expect(crumbs(w)).toBe('测试律协')
    expect(profileRequests).toBe(1)
    expect(confirmText(w)).toBe('确定(0/6)')
    expect(row(w, '综合部').find('.member-picker__count').text()).toBe('3人')
  })

  it('in single mode a second person replaces the first', async () => {
    const w = await mountPicker({ isRadio: true })
    await w.find('.member-picker__row:last-child').trigger('click')
    await row(w, '业务部').trigger('click')
    await row(w, '赵六').trigger('click')
    await tickRow(w, '孙七')
    expect(chosenTitles(w)).toEqual(['孙七'])
    // The people were picked on two levels, and `chosenTitles` sees just one of them. The count of
    // 1 is what shows that 周八 on the upper level is no longer chosen.
    expect(confirmText(w)).toBe('确定(1/6)')
  })

  it('in single mode groups have no checkbox and a tap enters them', async () => {
    const w = await mountPicker({ isRadio: true })
    expect(row(w, '综合部').find('.member-picker__check').exists()).toBe(false)
    expect(row(w, '周八').find('.member-picker__check').exists()).toBe(true)
    await row(w, '综合部').trigger('click')
    expect(rows(w).map((r) => r.find('.member-picker__title').text())).toEqual(['张三', '李四', '文书组'])
    expect(crumbs(w)).toBe('测试律协/综合部')
  })

  it('ticking a group drops the people below it that were chosen, and counts the group once', async () => {
    const w = await mountPicker({ isRadio: false })
    await row(w, '综合部').trigger('click')
    await tickRow(w, '张三')
    await row(w, '文书组').trigger('click')
    await tickRow(w, '王五')
    expect(confirmText(w)).toBe('确定(2/6)')
    // The first path item is the root, so this climbs two levels at once.
    await w.find('.breadcrumb__item').trigger('click')
    await tickRow(w, '综合部')
    // 综合部 stands for 张三, 李四 and 王五, hence 3. Had the two earlier ticks been kept beside the group,
    // the count would be 5 and the event would carry three nodes.
    expect(confirmText(w)).toBe('确定(3/6)')
    await w.find('.member-picker__confirm').trigger('click')
    const [nodes] = w.emitted('onMemberPickerConfirm')?.[0] as [PickerNode[]]
    expect(nodes.map((n) => n.key)).toEqual(['g-a'])
  })

  it('keeps a group and a person below it ticked in a search result, counting the person twice', async () => {
    const w = await mountPicker({ isRadio: false })
    const tree = orgTree()
    // Imitates a search result that lists 业务部 and, beside it, one of its own people. 赵六 therefore
    // counts twice in the total (2 + 1 = 3) and, with both rows ticked, twice among the chosen.
    await w.setProps({ treeNodes: [tree[1], tree[1].children![0]] })
    await tickRow(w, '业务部')
    await tickRow(w, '赵六')
    expect(chosenTitles(w)).toEqual(['业务部', '赵六'])
    expect(confirmText(w)).toBe('确定(3/3)')
  })

  it('does not enter a ticked group', async () => {
    const w = await mountPicker({ isRadio: false })
    await tickRow(w, '业务部')
    await row(w, '业务部').trigger('click')
    expect(crumbs(w)).toBe('测试律协')
    expect(rows(w)).toHaveLength(3)
  })

  it('a path tap goes back to that level and drops the items after it', async () => {
    const w = await mountPicker({ isRadio: false })
    await row(w, '综合部').trigger('click')
    await row(w, '文书组').trigger('click')
    expect(crumbs(w)).toBe('测试律协/综合部/文书组')
    // Index 0 is the root, so index 1 is 综合部.
    await w.findAll('.breadcrumb__item')[1].trigger('click')
    expect(crumbs(w)).toBe('测试律协/综合部')
    expect(rows(w).map((r) => r.find('.member-picker__title').text())).toEqual(['张三', '李四', '文书组'])
  })

  it('after a search shows the new list from its top while the path keeps the levels entered', async () => {
    const w = await mountPicker({ isRadio: false })
    await row(w, '综合部').trigger('click')
    await w.find('input').setValue('赵')
    await w.find('input').trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')?.[0]).toEqual([{ search: '赵' }])
    // The picker only emits the search words; the test plays the parent and hands in the result.
    // The total is then recounted from the new tree, giving 0/1, although the path still names the
    // old level.
    await w.setProps({ treeNodes: [person('p4', '赵六')] })
    expect(rows(w).map((r) => r.find('.member-picker__title').text())).toEqual(['赵六'])
    expect(crumbs(w)).toBe('测试律协/综合部')
    expect(confirmText(w)).toBe('确定(0/1)')
  })

  it('applies default keys that arrive before the tree once the tree is there', async () => {
    const w = mount(MemberPicker, { props: { isRadio: false, treeNodes: [] } })
    // At this point no node exists that the keys could match, so they have to be kept until the
    // tree arrives.
    await w.setProps({ defaultKeys: ['p6', 'g-b'] })
    await w.setProps({ treeNodes: orgTree() })
    expect(chosenTitles(w)).toEqual(['业务部', '周八'])
    expect(confirmText(w)).toBe('确定(3/6)')
    await w.find('.member-picker__confirm').trigger('click')
    const [nodes] = w.emitted('onMemberPickerConfirm')?.[0] as [PickerNode[]]
    // The keys were given as `p6`, `g-b`, but the nodes come out in the order of the tree.
    expect(nodes.map((n) => n.key)).toEqual(['g-b', 'p6'])
  })

  it('chooses and compares by the field it is given', async () => {
    // `x6` is the `personId` of 周八, whose key is `p6`; a picker that still compared keys would
    // tick nobody.
    const w = await mountPicker({ isRadio: false, field: 'personId', defaultKeys: ['x6'] })
    expect(chosenTitles(w)).toEqual(['周八'])
    await tickRow(w, '周八')
    expect(confirmText(w)).toBe('确定(0/6)')
  })

  it('confirms an empty list when nothing is chosen', async () => {
    const w = await mountPicker()
    await w.find('.member-picker__confirm').trigger('click')
    // One event with one argument, which is an empty list; confirming is not blocked.
    expect(w.emitted('onMemberPickerConfirm')).toEqual([[[]]])
  })

  it('names each checkbox by its node for screen readers', async () => {
    const w = await mountPicker({ isRadio: false })
    const names = w.findAll('.member-picker__check [role="checkbox"]').map((c) => c.attributes('aria-label'))
    expect(names).toEqual(['综合部', '业务部', '周八'])
  })

  it('shows a loading notice in place of the rows while the parent loads', async () => {
    const w = await mountPicker({ isLoading: true })
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.member-picker__loading').text()).toBe('加载中')
  })
})

describe('memberPicker popup', () => {
  const many = () => Array.from({ length: 25 }, (_, i) => person(`m${i}`, `成员${i}`))

  it('draws 11 lines, then 21, then all 25 as the list is scrolled to its end', async () => {
    // Attached to the document because the popup is looked up through `document` and not through
    // the wrapper.
    const w = mount(MemberPicker, { props: { isRadio: false, treeNodes: many() }, attachTo: document.body })
    await flushPromises()
    for (const r of rows(w)) await r.find('.member-picker__check').trigger('click')
    await w.find('.member-picker__chosen').trigger('click')
    await flushPromises()
    const lines = () => document.querySelectorAll('.member-picker__popup-line').length
    const list = document.querySelector('.member-picker__popup-list') as HTMLElement
    expect(lines()).toBe(11)
    // Each scroll adds 10 lines: 11, 21, then 31 capped at the 25 that exist. The last scroll
    // checks that nothing is added past the end.
    for (const expected of [21, 25, 25]) {
      list.dispatchEvent(new Event('scroll'))
      await flushPromises()
      expect(lines()).toBe(expected)
    }
    // Removes the popup from the shared document, where the next test's `querySelector` could
    // otherwise find it.
    w.unmount()
  })

  it('移除 drops that node from the choice', async () => {
    const w = mount(MemberPicker, { props: { isRadio: false, treeNodes: orgTree() }, attachTo: document.body })
    await flushPromises()
    await tickRow(w, '业务部')
    await tickRow(w, '周八')
    await w.find('.member-picker__chosen').trigger('click')
    await flushPromises()
    ;(document.querySelector('.member-picker__remove') as HTMLElement).click()
    await flushPromises()
    // The first remove button belongs to 业务部, so its two people leave the count (3 − 2 = 1) and 周八
    // remains.
    expect(chosenTitles(w)).toEqual(['周八'])
    expect(confirmText(w)).toBe('确定(1/6)')
    w.unmount()
  })
})

describe('memberPicker with defaults only while nobody is chosen', () => {
  const mountOptIn = (props: Record<string, unknown> = {}) => mountPicker({ field: 'personId', defaultsWhileUnchosen: true, ...props })

  it('a default arriving after the user chose leaves the choice, where the plain picker takes the default', async () => {
    // The same steps run with the option on and off: with it the user's 孙七 stays, without it the
    // default 周八 replaces that choice.
    for (const [optIn, expected] of [[true, ['孙七']], [false, ['周八']]] as const) {
      const w = await mountPicker({ field: 'personId', defaultsWhileUnchosen: optIn })
      await row(w, '业务部').trigger('click')
      await tickRow(w, '孙七')
      await w.setProps({ defaultKeys: ['x6'] })
      // The two possible choices sit on different levels, so the department and the root are read
      // in turn and joined before comparing.
      await w.find('.breadcrumb__item').trigger('click')
      await row(w, '业务部').trigger('click')
      const inDepartment = chosenTitles(w)
      await w.find('.breadcrumb__item').trigger('click')
      expect([...inDepartment, ...chosenTitles(w)]).toEqual(expected)
    }
  })

  it('a later default replaces an earlier one while the user has chosen nobody', async () => {
    const w = await mountOptIn({ defaultKeys: ['x4'] })
    // A choice that came from a default does not count as the user's, so the new default takes its
    // place instead of being added; the count stays at 1.
    await w.setProps({ defaultKeys: ['x6'] })
    expect(chosenTitles(w)).toEqual(['周八'])
    expect(confirmText(w)).toBe('确定(1/6)')
    await w.find('.member-picker__confirm').trigger('click')
    const [nodes] = w.emitted('onMemberPickerConfirm')?.[0] as [PickerNode[]]
    expect(nodes.map((n) => n.key)).toEqual(['p6'])
  })

  it('once the user has unticked everybody, a default applies again', async () => {
    const w = await mountOptIn()
    await tickRow(w, '周八')
    // The second tick takes the first one back, leaving nobody chosen.
    await tickRow(w, '周八')
    await w.setProps({ defaultKeys: ['x6'] })
    expect(chosenTitles(w)).toEqual(['周八'])
  })

  it('a new tree keeps the user choice, and a default the new tree holds is ticked while nobody is chosen', async () => {
    const w = await mountOptIn()
    await tickRow(w, '周八')
    await w.setProps({ treeNodes: [person('p6', '周八', { personId: 'x6' }), person('p4', '赵六', { personId: 'x4' })] })
    // The new tree does hold `x4`, so it is the user's tick on 周八 alone that keeps this default
    // out.
    await w.setProps({ defaultKeys: ['x4'] })
    expect(chosenTitles(w)).toEqual(['周八'])
    await tickRow(w, '周八')
    await w.setProps({ treeNodes: [person('p4', '赵六', { personId: 'x4' })] })
    // The same key as before now takes effect, because the user has unticked 周八 and nobody is
    // chosen.
    await w.setProps({ defaultKeys: ['x4'] })
    expect(chosenTitles(w)).toEqual(['赵六'])
  })
})
