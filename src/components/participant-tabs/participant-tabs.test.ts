/*
 * Mounts the tab strip with fixed tab lists and checks its text, how it marks the current tab and
 * the event it emits. The `block` prop supplies a class prefix, so `page` gives `page__tab` next
 * to the strip's own classes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { MINUTES_TABS, PARTICIPATION_TABS, SCHEDULE_PARTICIPATION_TABS } from '@/utils/participation'
import ParticipantTabs from '.'

describe('participant tabs', () => {
  it('shows each tab with its count, 0 when the count is missing, and marks the current one with both classes', () => {
    const tabs = mount(ParticipantTabs, {
      props: { block: 'page', tabs: PARTICIPATION_TABS, current: 'pending', counts: { checkedInCount: 3, pendingCount: 1 } },
    })
    // Label and count run together as text. Only two counts are given, so 已签到 reads 3, 未接受 reads 1
    // and the other three tabs fall back to 0.
    expect(tabs.findAll('.page__tab').map((t) => t.text())).toEqual(['已签到3', '已接受0', '未接受1', '已拒绝0', '已请假0'])
    const active = tabs.find('.page__tab--active')
    expect(active.classes()).toContain('participant-tabs__tab--active')
    expect(active.attributes('data-tab')).toBe('pending')
    expect(active.attributes('aria-selected')).toBe('true')
  })

  it('emits the type of the tapped tab', async () => {
    const tabs = mount(ParticipantTabs, { props: { block: 'page', tabs: MINUTES_TABS, current: 'sign-read', counts: {} } })
    await tabs.findAll('.page__tab')[1].trigger('click')
    // The outer array holds one entry per emission, the inner one its arguments: a single event
    // with a single argument.
    expect(tabs.emitted('choose')).toEqual([['non-sign-read']])
  })

  it('gives a schedule no leave tab', () => {
    expect(SCHEDULE_PARTICIPATION_TABS.map((t) => t.text)).toEqual(['已签到', '已接受', '未接受', '已拒绝'])
  })
})
