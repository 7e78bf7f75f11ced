/*
 * Pins down the meeting detail's rules with literal inputs and fixed clocks, so no page or server
 * takes part. The viewer's controls come from one ready-made input that each row changes in a few
 * fields. The remaining groups cover the time arithmetic, the signs that minutes were filed, the
 * counts line, the organizer match and what links and scanned codes lead to. Many rows sit on a
 * boundary, such as 15 against 16 minutes, and fail when a comparison shifts by one.
 */
import { describe, expect, it } from 'vitest'
import { durationText, hasMinutes, isOpenableLink, isOrganizer, meetingActions, meetingScanOutcome, minutesToStart, statisticsLine, type ActionInput } from './meeting-detail-rules'

/**
 * The base is a physical meeting an hour away, already accepted by someone who does not organize
 * it. A row that names no field therefore tests exactly this case.
 */
const input = (fields: Partial<ActionInput> = {}): ActionInput => ({
  state: 'NOT_STARTED',
  own: 'YES',
  organizer: false,
  minutes: 60,
  cloud: false,
  checkedIn: false,
  enabledLeave: false,
  ...fields,
})

describe('what the viewer may do', () => {
  // Fifteen minutes is shared ground: cancelling needs at least 15, signing in needs 1 to 15, and
  // inviting again or editing needs 16 or more. At 0 signing in is already closed.
  it.each([
    ['organizer at 15 minutes', { organizer: true, minutes: 15 }, { cancel: true, organizerMenu: ['会议签到码', '取消'] }],
    ['organizer at 16 minutes', { organizer: true, minutes: 16 }, { cancel: true, organizerMenu: ['再次邀请', '会议签到码', '修改会议', '取消'] }],
    ['organizer after the start, still not started', { organizer: true, minutes: -1 }, { cancel: false, signIn: false, organizerMenu: ['会议签到码', '取消'] }],
    ['accepted at 15 minutes', { minutes: 15 }, { signIn: true, answered: '已接受' }],
    ['accepted at 16 minutes', { minutes: 16 }, { signIn: false }],
    ['accepted at 0 minutes', { minutes: 0 }, { signIn: false }],
    ['accepted, checked in', { minutes: 5, checkedIn: true }, { signIn: false }],
    ['accepted in a cloud meeting', { minutes: 5, cloud: true }, { signIn: false, enterCloud: true }],
    ['pending with leave', { own: 'PENDING', enabledLeave: true }, { answerLeft: '请假', answered: '' }],
    ['pending without leave', { own: 'PENDING' }, { answerLeft: '拒绝' }],
    ['on leave', { own: 'LEAVE' }, { answered: '已请假', participantMenu: ['接受', '取消'] }],
    ['accepted with leave', { enabledLeave: true }, { participantMenu: ['请假', '取消'] }],
    ['accepted without leave', {}, { participantMenu: ['拒绝', '请假', '取消'] }],
    ['pending in a cloud meeting in progress', { own: 'PENDING', cloud: true, state: 'PROCESSING', minutes: -10 }, { bar: true, enterCloud: true, answerLeft: '' }],
    ['pending in a cloud meeting not started', { own: 'PENDING', cloud: true }, { enterCloud: false }],
    ['a physical meeting in progress', { state: 'PROCESSING', minutes: -10 }, { bar: false }],
    ['a completed cloud meeting', { state: 'COMPLETED', cloud: true, minutes: -100 }, { bar: false }],
  ])('%s', (_, fields, expected) => {
    // Expected objects name only the controls under test, and toMatchObject ignores the others.
    // Arrays are still compared whole, so a menu with an extra, absent or reordered entry fails.
    expect(meetingActions(input(fields as Partial<ActionInput>))).toMatchObject(expected)
  })
})

describe('times', () => {
  // Hours are expected with at most one decimal and no trailing zero: 80 minutes is 1.33 and reads
  // "1.3", while 14 hours 59 minutes is 14.98 and reads "15". An unreadable end gives an empty
  // text, and an end before the start gives "0" rather than a negative number.
  it.each([
    ['2027-01-01 09:00:00', '2027-01-01 10:20:00', '1.3'],
    ['2027-01-01 09:00:00', '2027-01-01 11:00:00', '2'],
    ['2027-01-01 09:00', '2027-01-02 10:30', '1.5'],
    ['2027-01-01 09:00', 'later', ''],
    ['2027-01-01 09:00', '2027-01-01 23:59', '15'],
    ['2027-01-01 00:00', '2027-01-01 23:59', '24'],
    ['2027-01-01 10:00', '2027-01-01 09:00', '0'],
  ])('from %s to %s lasts "%s" hours', (start, end, text) => {
    expect(durationText(start, end)).toBe(text)
  })

  it('counts whole minutes to the start, a started minute not counting', () => {
    // Half a minute past 08:44 leaves 15.5 minutes to 09:00, which floors to 15. That is the first
    // value at which signing in opens, whereas 08:44:00 sharp still gives 16.
    const now = new Date(2027, 0, 1, 8, 44, 30)
    expect(minutesToStart('2027-01-01 09:00:00', now)).toBe(15)
    expect(minutesToStart('2027-01-01 09:00:00', new Date(2027, 0, 1, 8, 44, 0))).toBe(16)
    // A start 30 seconds ago is -0.5 minutes, and flooring makes it -1 where truncation would give
    // 0. A meeting that has just begun is thus already negative.
    expect(minutesToStart('2027-01-01 08:44:00', now)).toBe(-1)
  })
})

describe('filed minutes', () => {
  // Either source is enough by itself. A minutes value of null is no string and counts as no text,
  // so the files then decide.
  it.each([
    ['a minutes text', { minutes: '<p>纪要</p>' }, true],
    ['files as a list', { minutes: '', minutesFiles: ['f1'] }, true],
    ['files as comma-joined text', { minutesFiles: 'f1,f2' }, true],
    ['neither', { minutes: '', minutesFiles: [] }, false],
    ['an empty file text', { minutes: null, minutesFiles: '' }, false],
  ])('%s: %s', (_, properties, filed) => {
    expect(hasMinutes(properties)).toBe(filed)
  })
})

describe('the counts line', () => {
  // A zero count and an absent one are both left out. The second call names leave before accepted
  // yet expects accepted first, so the order comes from the function and not from the object's
  // keys.
  it('holds only the non-zero counts, in order, joined by "、"', () => {
    expect(statisticsLine({ checkedInCount: 3, acceptedCount: 0, rejectedCount: 0, pendingCount: 2, leaveCount: 0 })).toBe('3人已签到、2人未接受')
    expect(statisticsLine({ leaveCount: 1, acceptedCount: 4 })).toBe('4人已接受、1人已请假')
    expect(statisticsLine({})).toBe('')
  })
})

describe('the organizer', () => {
  it('is found by person id, and by nickname only without one', () => {
    const user = { personId: 'p1', nickname: '王磊' }
    expect(isOrganizer({ $relations: { organizer: { personId: 'p1' } }, $displays: { organizer: '别人' } }, user)).toBe(true)
    // The record names a person, so the id alone decides and the matching nickname cannot turn the
    // answer to true.
    expect(isOrganizer({ $relations: { organizer: { personId: 'p2' } }, $displays: { organizer: '王磊' } }, user)).toBe(false)
    expect(isOrganizer({ $displays: { organizer: '王磊' } }, user)).toBe(true)
    // Two empty names would compare as equal; the check that the record's name is not empty keeps
    // a viewer without a nickname from becoming organizer.
    expect(isOrganizer({ $displays: { organizer: '' } }, { nickname: '' })).toBe(false)
  })
})

describe('links and scanned codes', () => {
  // The scheme is required and matched in any letter case, so a bare host name is refused just as
  // another scheme is.
  it.each([
    ['https://meeting.example.org/j/1', true],
    ['HTTP://meeting.example.org', true],
    ['meeting.example.org/j/1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the cloud link %s can be opened: %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable)
  })

  // A login passes on only its tokenId, while a check-in keeps its type as well because both
  // accepted types open the same path. An unknown check-in type does nothing, but an unknown route
  // or unrecognized text is shown back as a toast.
  it.each([
    ['HTTPS://example.org/a', { kind: 'web', url: 'HTTPS://example.org/a' }],
    ['route=check-in&type=check-in&id=m1', { kind: 'open', path: '/check-in', query: { id: 'm1', type: 'check-in' } }],
    ['route=check-in&type=activity-check-in&id=a1', { kind: 'open', path: '/check-in', query: { id: 'a1', type: 'activity-check-in' } }],
    ['route=check-in&type=other&id=m1', { kind: 'none' }],
    ['route=login&type=fennimo&tokenId=t', { kind: 'open', path: '/scan-login', query: { tokenId: 't' } }],
    ['route=login&type=ve-ro&tokenId=t', { kind: 'toast', text: '暂无该类型登录，请确认类型是否无误' }],
    ['route=teleport&x=1', { kind: 'toast', text: 'route=teleport&x=1' }],
    ['ENC-CHECK-IN', { kind: 'toast', text: 'ENC-CHECK-IN' }],
  ])('a scanned %s', (text, outcome) => {
    expect(meetingScanOutcome(text)).toEqual(outcome)
  })
})
