/*
 * Checks the rules behind the schedule detail page: who counts as organizer, what menu and delete
 * choices follow from that, how rooms are listed, and what a scanned code leads to.
 */
import { describe, expect, it } from 'vitest'
import { deleteChoices, isScheduleOrganizer, roomLines, scheduleMenu, scheduleScanOutcome } from './schedule-detail'

describe('the schedule detail', () => {
  it('knows the organizer by person id and offers the menu by role', () => {
    expect(isScheduleOrganizer({ properties: { organizer: 'p1' } }, 'p1')).toBe(true)
    expect(isScheduleOrganizer({ properties: { organizer: 'p1' } }, 'p2')).toBe(false)
    // A record without an organizer is rejected before ids are compared, so an empty person id
    // cannot match a missing one.
    expect(isScheduleOrganizer(undefined, '')).toBe(false)
    expect(scheduleMenu(true)).toEqual(['编辑', '签到码', '删除'])
    expect(scheduleMenu(false)).toEqual(['签到', '删除'])
  })

  // Deleting the whole series needs both conditions: the user is the organizer and the repeat
  // value is not ONCE.
  it.each([
    [true, 'WEEKLY', '重复日程', [['删除', true], ['仅删除此次日程', false]]],
    [true, 'ONCE', '删除日程', [['仅删除日程', false]]],
    [false, 'WEEKLY', '删除日程', [['仅删除日程', false]]],
  ])('organizer %s with repeat %s gets "%s"', (organizer, repeat, title, buttons) => {
    const choices = deleteChoices(organizer, repeat)
    expect(choices.title).toBe(title)
    expect(choices.buttons.map((b) => [b.text, b.deleteAll])).toEqual(buttons)
  })

  it('lists the rooms one a line', () => {
    expect(roomLines({ displays: { meetingRooms: '第一会议室,第二会议室' } })).toEqual(['第一会议室', '第二会议室'])
    expect(roomLines({ displays: {} })).toEqual([])
  })

  // A check-in route with another type gives no action, whereas a different route falls back to
  // showing the scanned text.
  it.each([
    ['https://example.org/x', { kind: 'web', url: 'https://example.org/x' }],
    ['route=check-in&type=check-in&id=s1', { kind: 'open', path: '/calendar-check-in', query: { id: 's1', type: 'check-in' } }],
    ['route=check-in&type=conference-check-in&id=s1', { kind: 'none' }],
    ['route=login&type=fennimo&tokenId=t', { kind: 'toast', text: 'route=login&type=fennimo&tokenId=t' }],
    ['门牌', { kind: 'toast', text: '门牌' }],
  ])('a scanned %s', (text, outcome) => {
    expect(scheduleScanOutcome(text)).toEqual(outcome)
  })
})
