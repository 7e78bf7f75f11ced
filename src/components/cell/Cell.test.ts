/*
 * Checks what a cell row does when tapped and what each row type draws. Navigation tests place the
 * cell on a fake page with a given route query, tap it and read the recorded pushes, which show
 * both the target and the context carried along. The drawing tests mount the cell directly, since
 * they need no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { oaUrl } from '@/config/envUrls'
import { stackPageKey } from '@/platform/page-lifecycle'
import type { PageQuery, StackPage } from '@/platform/types'
import Cell from '.'
import { pushes } from '@/test-kit/push-recorder'

// Vitest hoists this above the imports, so the cell gets the recorder as its router, and the test
// reads the same `pushes` array the recorder fills.
vi.mock('@/router', () => import('@/test-kit/push-recorder'))

beforeEach(() => {
  // Emptied in place, because the recorder holds on to this very array.
  pushes.length = 0
})

/** The cell on a page whose route query is `query`. */
function onPage(query: PageQuery, props: Record<string, unknown>) {
  const page: StackPage = { id: 1, path: '/pages/x', query, entry: { path: 'pages/x' } }
  // A component cannot inject what it provides itself, so a host around the cell has to provide
  // the page.
  const Host = defineComponent({
    provide: { [stackPageKey as symbol]: page },
    render: () => h(Cell, props),
  })
  return mount(Host)
}

/**
 * Carries more keys than either approval case forwards, so the expected queries also prove what is
 * left out: `readType` without an informationType, `status` and `level` among others with one, and
 * `meeting` in both.
 */
const APPROVAL = {
  entityId: 'e1', workflowDefinitionId: 'w1', type: 'waitApproval', OperateType: 'transfer', stepEntryId: 's1',
  form: 'f', upcomingType: 'u', status: 'st', level: 'l', sourceTypeId: 't1', readType: 'r', meeting: 'meeting',
}

describe('cell', () => {
  it.each([
    ['approval context without informationType', APPROVAL, {
      entityId: 'e1', workflowDefinitionId: 'w1', type: 'waitApproval', OperateType: 'transfer', stepEntryId: 's1',
      form: 'f', upcomingType: 'u', status: 'st', level: 'l', sourceTypeId: 't1',
    }],
    ['approval context with informationType', { ...APPROVAL, informationType: 'doc' }, {
      entityId: 'e1', workflowDefinitionId: 'w1', type: 'waitApproval', OperateType: 'transfer', stepEntryId: 's1',
      informationType: 'doc', form: 'f', readType: 'r',
    }],
    ['meeting context', { meeting: 'meeting', entityId: 'e1' }, { meeting: 'meeting' }],
    ['an approval context missing some keys', { OperateType: 'cc', entityId: 'e&=1' }, { OperateType: 'cc', entityId: 'e&=1' }],
  ])('a tap forwards the %s', async (_, query, expected) => {
    const w = onPage(query, { title: '组织架构', url: '/company' })
    await w.find('.cell').trigger('click')
    // The query travels as an object, which is why "e&=1" is expected unescaped.
    expect(pushes).toEqual([{ path: '/company', query: expected }])
  })

  // Empty strings count as absent, and entityId alone is no context; the push is then the bare url
  // text instead of an object.
  it.each([
    ['no context', {}],
    ['an empty OperateType and meeting', { OperateType: '', meeting: '', entityId: 'e1' }],
  ])('with %s the url opens without a query', async (_, query) => {
    const w = onPage(query, { url: '/company' })
    await w.find('.cell').trigger('click')
    expect(pushes).toEqual(['/company'])
  })

  it('with isClick it reports the tap and does not navigate', async () => {
    // The url and meeting context would be enough to navigate, so the empty list of pushes is the
    // work of isClick.
    const w = onPage({ meeting: 'meeting' }, { url: '/company', isClick: true })
    await w.find('.cell').trigger('click')
    expect(w.findComponent(Cell).emitted('clickCell')).toHaveLength(1)
    expect(pushes).toEqual([])
  })

  it('without url or isClick a tap does nothing', async () => {
    const w = onPage({ meeting: 'meeting' }, { title: 'x' })
    await w.find('.cell').trigger('click')
    expect(pushes).toEqual([])
    expect(w.findComponent(Cell).emitted('clickCell')).toBeUndefined()
  })

  it('a switch row has no arrow, follows its parent silently and reports the user\'s toggles', async () => {
    const w = mount(Cell, { props: { type: 'switch', switchValue: false } })
    expect(w.find('.cell__arrow').exists()).toBe(false)
    await w.setProps({ switchValue: true })
    expect(w.find('.van-switch').classes()).toContain('van-switch--on')
    expect(w.emitted('changeSwitch')).toBeUndefined()
    await w.find('.van-switch').trigger('click')
    expect(w.emitted('changeSwitch')).toEqual([[false]])
    // The parent's prop is still true here, so the switch keeps a state of its own that a tap
    // changes at once.
    expect(w.find('.van-switch').classes()).not.toContain('van-switch--on')
  })

  it.each([
    ['dot', '.cell__dot'],
    ['text', '.cell__word'],
  ])('a %s row shows its element and the arrow', (type, selector) => {
    const w = mount(Cell, { props: { type, word: '已开启' } })
    expect(w.find(selector).exists()).toBe(true)
    expect(w.find('.cell__arrow').exists()).toBe(true)
  })

  it('an img row shows the stored picture, or the default avatar without one', async () => {
    const w = mount(Cell, { props: { type: 'img', avatarImg: 'f1' } })
    expect(w.find('img').attributes('src')).toBe(`${oaUrl}/service/rest/tk.File/f1/view`)
    await w.setProps({ avatarImg: '' })
    // Only the end of the path is matched, leaving the base in front of it open.
    expect(w.find('img').attributes('src')).toMatch(/\/static\/images\/user\/avatar\.png$/)
  })

  it('shows its icon, a hint title and no line when asked', () => {
    const w = mount(Cell, { props: { title: '组织架构', icon: 'icon-organize', isTitleTip: true, showLine: false } })
    expect(w.find('.cell__icon').classes()).toContain('icon-organize')
    expect(w.find('.cell__title').classes()).toContain('cell__title--tip')
    expect(w.find('.cell').classes()).not.toContain('cell--line')
  })
})
