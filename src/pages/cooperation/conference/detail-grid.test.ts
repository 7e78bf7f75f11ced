/*
 * Checks the pure rules of the conference detail hub without mounting a page. Role flags go
 * through hubMode into chooseGrid, whose cells are compared by name and order. The shared entry
 * objects then go one by one into cellAction, and replies of a request check into
 * requestCheckTarget. No state is shared between the cases apart from the constant entries, so
 * they may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { cellAction, chooseGrid, ENTRIES, hubMode, ownStatusTone, requestCheckTarget } from './detail-grid'

/**
 * Reduces the chosen grid to its cell names. The comparison is on the whole array, so a missing,
 * extra or moved cell fails the case.
 */
const names = (mode: ReturnType<typeof hubMode>, status: string, holdType = 'ONLINE_AND_OFFLINE') =>
  chooseGrid(mode, { status, holdType }).map((e) => e.name)

/**
 * Typed out by hand instead of being read from PARTICIPANT_ENTRIES, so a renamed or reordered
 * entry shows up as a failure here.
 */
const PARTICIPANT = ['参会提交', '会议请假', '线上参会申请', '参会证', '扫码签到', '会议资料', '会议日程', '通讯录', '会议表决', '会议纪要', '监事会意见']
/**
 * Expected for a running and for an ended conference alike, because in manager mode only LOCK gets
 * a grid of its own.
 */
const MANAGER = ['请假管理', '线上参会管理', '报名列表', '邀请确认情况', '会议资料', '会议日程', '通讯录', '签到二维码', '会议表决', '会议纪要']

describe('the grid of the conference detail hub', () => {
  // The modes are computed by hubMode while the table is built, so the second row also proves that
  // (true, true) yields sign-up mode. The ARCHIVED row fixes the fallback: a status the rules
  // don't know gives a participant the eleven standard cells, even when the conference is online.
  it.each([
    ['a sign-up visitor', hubMode(true, false), 'IN_PROGRESS', 'ONLINE', ['会议资料', '会议日程']],
    ['a sign-up visitor also sent as manager', hubMode(true, true), 'PLANE', '', ['会议资料', '会议日程']],
    ['a manager on a locked conference', hubMode(false, true), 'LOCK', '', ['会议资料', '会议日程', '通讯录', '签到二维码', '会议纪要']],
    ['a manager on a running conference', hubMode(false, true), 'IN_PROGRESS', 'ONLINE', MANAGER],
    ['a manager on an ended conference', hubMode(false, true), 'END', '', MANAGER],
    ['a participant on a locked conference', hubMode(false, false), 'LOCK', '', ['会议资料', '会议日程', '通讯录', '会议纪要']],
    ['a participant on an ended conference', hubMode(false, false), 'END', '', PARTICIPANT.filter((n) => n !== '参会证')],
    ['a participant on a running online conference', hubMode(false, false), 'IN_PROGRESS', 'ONLINE', [...PARTICIPANT, '点击签到']],
    ['a participant on a running on-site conference', hubMode(false, false), 'IN_PROGRESS', 'OFFLINE', PARTICIPANT],
    ['a participant on a planned conference', hubMode(false, false), 'PLANE', 'ONLINE', PARTICIPANT],
    ['a participant on a conference of an unknown status', hubMode(false, false), 'ARCHIVED', 'ONLINE', PARTICIPANT],
  ])('offers %s its cells', (_, mode, status, holdType, expected) => {
    expect(names(mode, status, holdType)).toEqual(expected)
  })

  // Guards the shared entry list against being changed in place. Eleven standard cells plus the
  // sign-in cell make 12. If chooseGrid pushed onto PARTICIPANT_ENTRIES, the second call would
  // start from 12 and return two sign-in cells.
  it('adds online sign-in once however often the detail arrives', () => {
    const first = chooseGrid('participant', { status: 'IN_PROGRESS', holdType: 'ONLINE' })
    const again = chooseGrid('participant', { status: 'IN_PROGRESS', holdType: 'ONLINE' })
    expect(first).toHaveLength(12)
    expect(again.filter((e) => e.type === 'sign-in')).toHaveLength(1)
  })
})

describe('what a cell opens', () => {
  const id = 'c1'
  // The rows use the objects of ENTRIES themselves, not copies, because cellAction recognises some
  // cells by identity.
  it.each([
    [ENTRIES.participationSubmit, { kind: 'open', path: '/conference-participant-info', query: { id, name: '' } }],
    [ENTRIES.certificate, { kind: 'open', path: '/conference-attendance-certificate', query: { id, name: '' } }],
    [ENTRIES.materials, { kind: 'open', path: '/conference-materials', query: { id, name: '' } }],
    [ENTRIES.schedule, { kind: 'open', path: '/conference-schedule', query: { id, name: '' } }],
    [ENTRIES.mailList, { kind: 'open', path: '/conference-mail-list', query: { id, name: '' } }],
    [ENTRIES.vote, { kind: 'open', path: '/conference-vote-manage', query: { id, name: '' } }],
    [ENTRIES.minutes, { kind: 'open', path: '/conference-meeting-minutes', query: { id, name: '' } }],
    [ENTRIES.supervisorOpinion, { kind: 'open', path: '/conference-supervisor-opinion', query: { id, name: '' } }],
    [ENTRIES.leaveReview, { kind: 'open', path: '/conference-leave-approval', query: { id, name: '' } }],
    [ENTRIES.onlineReview, { kind: 'open', path: '/conference-leave-approval', query: { id, name: '', type: 'online' } }],
    [ENTRIES.signUpList, { kind: 'open', path: '/conference-sign-up-list', query: { id, name: '' } }],
    [ENTRIES.invitationStatus, { kind: 'open', path: '/conference-attendance-status', query: { id, name: '' } }],
    [ENTRIES.signInCode, { kind: 'open', path: '/conference-sign-in-code', query: { id, name: '年会' } }],
    [ENTRIES.onlineSignIn, { kind: 'open', path: '/conference-signin', query: { conference: id, type: 'online' } }],
    [ENTRIES.scan, { kind: 'scan' }],
    [ENTRIES.leave, { kind: 'check', requestKind: '' }],
    [ENTRIES.onlineRequest, { kind: 'check', requestKind: 'online' }],
  ])('$name', (cell, action) => {
    // Every case passes the same conference name, yet only the sign-in code cell may carry it on
    // in its query.
    expect(cellAction(cell, id, '年会')).toEqual(action)
  })

  // The replies differ in shape: a record, a bare true, null, false or nothing. The table fixes
  // which of them count as an existing request.
  it.each([
    ['an existing leave request', { id: 'l1' }, '', '/conference-leave-detail'],
    ['true for an online request', true, 'online', '/conference-leave-detail'],
    ['no request', null, '', '/conference-leave'],
    ['false', false, 'online', '/conference-leave'],
    ['a reply without a result', undefined, '', '/conference-leave'],
  ])('a check answering %s opens %s', (_, result, kind, path) => {
    // The table widens its third column to string, so the cast restores the narrow type that
    // requestCheckTarget expects.
    const target = requestCheckTarget(result, 'c1', kind as '' | 'online')
    expect(target.path).toBe(path)
    // Only the detail page receives isLeaved. The form must get a query without that key.
    expect(target.query).toEqual(path === '/conference-leave' ? { id: 'c1', type: kind } : { id: 'c1', isLeaved: 'isLeaved', type: kind })
  })
})

describe('the own-status badge', () => {
  // 缺席 has no branch of its own and shows that a text outside the two signed-up states ends in
  // grey.
  it.each([
    ['已签到', 'gold'],
    ['已报名', 'blue'],
    ['未签到', 'grey'],
    ['缺席', 'grey'],
  ])('tones "%s" %s', (text, tone) => {
    expect(ownStatusTone(text)).toBe(tone)
  })
})
