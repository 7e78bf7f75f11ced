/*
 * Tests the list rules for my meetings and for participants on hand-made rows, with the current
 * time passed in so that "today" stays fixed. Each label case runs twice, once per shape in which
 * a reply may carry the user's participation, and both must give the same label. The other groups
 * read bare list replies and decide who sees the leave mark.
 */
import { describe, expect, it } from 'vitest'
import { barePage, meetingLabel, placeText, showsLeaveMark, type MyMeetingItem } from './meeting-lists'

const now = new Date(2027, 0, 1, 9, 0)
/**
 * By default the meeting is tomorrow, accepted, has no minutes and is organized by someone else.
 * It gets no label on either tab until a case changes something.
 */
const item = (fields: Partial<NonNullable<MyMeetingItem['properties']>> = {}, state = 'YES', signRead = false): MyMeetingItem => ({
  id: 'm1',
  properties: { title: '例会', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 10:30:00', organizer: 'other', meetingParticipant: { properties: { state, signRead, user: 'me' } }, ...fields },
  $displays: { meetingRoom: '第一会议室' },
})
/** The same participation with `signRead` and `user` beside `properties` rather than in it. */
const flattened = (row: MyMeetingItem): MyMeetingItem => {
  const own = row.properties!.meetingParticipant!.properties!
  // Only the state stays nested, so this shape shows that each field falls back on its own and not
  // the participation as a whole. The spreads build new objects and leave the given row as it was.
  return { ...row, properties: { ...row.properties, meetingParticipant: { properties: { state: own.state }, signRead: own.signRead, user: own.user } } }
}

describe('my meetings', () => {
  it('reads the start, end and room as one text', () => {
    expect(placeText(item())).toBe('01-02 09:00-10:30 第一会议室')
  })

  // Today's label wins over an unanswered invitation, as the first row shows. On the past tab the
  // organizer is reminded only while minutes are absent, and anyone else only while minutes exist
  // and are unread; files count as minutes even without a text.
  it.each([
    ['a current meeting of today, unanswered', item({ startTime: '2027-01-01 15:00:00' }, 'PENDING'), 'current', '今日会议'],
    ['a current meeting of another day, unanswered', item({}, 'PENDING'), 'current', '待接受'],
    ['a current meeting of another day, accepted', item(), 'current', null],
    ['a past meeting with minutes not read', item({ minutes: '<p>纪要</p>' }), 'past', '纪要待阅'],
    ['a past meeting with minutes files only, read', item({ minutesFiles: ['f1'] }, 'YES', true), 'past', null],
    ['a past meeting without minutes, organized by the user', item({ organizer: 'me' }), 'past', '纪要待交'],
    ['a past meeting with minutes, organized by the user', item({ organizer: 'me', minutes: 'x' }), 'past', null],
  ])('labels %s', (_, row, tab, text) => {
    expect(meetingLabel(row, tab as 'current' | 'past', now)?.text ?? null).toBe(text)
    expect(meetingLabel(flattened(row), tab as 'current' | 'past', now)?.text ?? null).toBe(text)
  })
})

describe('bare list pages', () => {
  // Both pairs of names, items with total and content with totalElements, end in the same result.
  // A refusal keeps its description, and a null reply is a refusal too instead of an error.
  it('reads items or content with their totals, and a refusal', () => {
    expect(barePage({ items: [1], total: 16 })).toEqual({ ok: true, rows: [1], total: 16 })
    expect(barePage({ content: [2], totalElements: 25 })).toEqual({ ok: true, rows: [2], total: 25 })
    expect(barePage({ code: 0, description: '无权查看' })).toEqual({ ok: false, description: '无权查看' })
    expect(barePage(null)).toEqual({ ok: false })
  })
})

describe('the leave mark', () => {
  // The organizer sees the mark on another person's row, but no one sees it off the leave tab.
  // With all ids empty the row would equal the user, so an empty user id is refused before any
  // comparison.
  it.each([
    ['leave', 'p1', 'p1', 'p9', true],
    ['leave', 'p2', 'p1', 'p9', false],
    ['leave', 'p2', 'p9', 'p9', true],
    ['accepted', 'p1', 'p1', 'p1', false],
    ['leave', '', '', '', false],
  ])('on the %s tab, row %s, user %s, organizer %s: %s', (tab, row, user, organizer, shown) => {
    expect(showsLeaveMark(tab, row, user, organizer)).toBe(shown)
  })
})
