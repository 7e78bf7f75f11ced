/*
 * Checks the two rules of a friend request row: the mark it shows and the page it opens. Both
 * depend on the request's status and on which side of it the member is. One table feeds the same
 * request to both functions, so that mark and target stay in step.
 */
import { describe, expect, it } from 'vitest'
import type { ContactRequest } from './contacts-api'
import { requestMark, requestTarget } from './friend-requests'

const ME = 'me'
/**
 * Extra fields are spread last and replace whole values: passing properties would discard the
 * status and both ids, not merge with them.
 */
const request = (status: string, requestor: string, responder: string, extra: Partial<ContactRequest> = {}): ContactRequest => ({
  id: 'r1',
  name: '王磊',
  avatar: 'av',
  properties: { status, requestor, responder, description: '想加您好友' },
  ...extra,
})

describe('friend request rows', () => {
  it.each([
    ['a pending request to the member', request('PENDING', 'other', ME), '查看', true, { path: '/friend-application', query: { id: 'r1', description: '想加您好友', name: '王磊', avatar: 'av' } }],
    ['a pending request the member sent', request('PENDING', ME, 'other'), '待通过', false, { path: '/mail-list-user-detail', query: { personId: 'other' } }],
    ['an accepted request the member received', request('ACCEPTED', 'other', ME), '已添加', false, { path: '/mail-list-user-detail', query: { personId: 'other' } }],
    ['an accepted request the member sent', request('ACCEPTED', ME, 'other'), '已添加', false, { path: '/mail-list-user-detail', query: { personId: 'other' } }],
    ['a refused request', request('REJECTED', 'other', ME), '已拒绝', false, { path: '/mail-list-user-detail', query: { personId: 'other' } }],
    ['any other state', request('EXPIRED', ME, 'other'), '已拒绝', false, { path: '/mail-list-user-detail', query: { personId: 'other' } }],
  ])('%s', (_, row, text, actionable, target) => {
    // Only the pending request addressed to the member is actionable, and it alone opens the
    // request page. The others open the card of whichever side is not the member, and an unknown
    // state such as EXPIRED reads as refused.
    expect(requestMark(row, ME)).toEqual({ text, actionable })
    expect(requestTarget(row, ME)).toEqual(target)
  })

  it('opens the request page with empty texts for what the request lacks', () => {
    // Status and both ids remain, as they decide the target; the missing texts must become empty
    // strings, not undefined, in the query.
    const bare: ContactRequest = { id: 'r2', properties: { status: 'PENDING', requestor: 'other', responder: ME } }
    expect(requestTarget(bare, ME)).toEqual({ path: '/friend-application', query: { id: 'r2', description: '', name: '', avatar: '' } })
  })
})
