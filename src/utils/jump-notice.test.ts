// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { createRouter, type AppRouter } from '@/router/core'
import { routeTable } from '@/router/table'
import { ACTIVITY_TYPE_ID, CONFERENCE_TYPE_ID, DISPLAY_ONLY, jumpNotice } from './jump-notice'

/**
 * Targets handed to the mocked router, in call order.
 */
const pushes: { path?: string; query?: Record<string, unknown> }[] = []
/** When set, navigations also go through a real router over the phone's page stack. */
let real: AppRouter | undefined

// vi.mock is hoisted above the imports, so the factory may not read `pushes` or `real` while it
// runs. It touches them inside `push`, which is called after both are initialised.
vi.mock('@/router', () => ({
  router: {
    async push(target: { path?: string; query?: Record<string, unknown> }) {
      pushes.push(target)
      return real ? real.push(target) : true
    },
  },
}))

/**
 * The type ids are written out instead of being read from noticeTargets, so a changed key there
 * makes cases fail. The first four must come from COMMITTEE_ITEM_KINDS, the last four from the
 * document rows in noticeTargets itself.
 */
const PROJECT = 'e6bd4c88a048473f947b3badd4a1590c'
const ACHIEVEMENT = 'd9e1bbf3e97c440c8c532ff8b0633546'
const INTEGRAL = 'bbb8c1fd7b484195a7278e8b64029399'
const TASK = '7276a0bffa3f43b3bd8e3ebcf33fb21f'
const DISPATCHED = '1619f57cddbc4f50879c0f2d48dba544'
const RECEIVED = '29867640ae274d60ae6f14935488c615'
const INTERNAL = 'b1ed07265b1f4ad4ac719cbff2cace4a'
const LOAN = 'c8b097df846f41f1beaaf82f997eddff'

let phone: SimulatedPhone
beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array. Clearing `real` and installing
  // a new phone keep one case's router and toasts out of the next.
  pushes.length = 0
  real = undefined
  phone = createSimulatedPhone()
  installPlatform(phone)
})

/**
 * The empty default type id is enough for the leave approval codes, whose handler does not read
 * it.
 */
const notice = (notificationCode: string, sourceTypeId = '', sourceId = 'src-1') => ({
  title: 't',
  properties: { notificationCode, sourceTypeId, sourceId },
})
const toasts = () => phone.control.toasts.map((t) => t.text)

describe('jumpNotice', () => {
  // Two rows cross a prefix with the other kind of type id. "gw002" with a project id opens the
  // committee page but carries the `type` and `id` form. "wyh005" with a received document opens
  // the document page with an empty approvalType and title, since that row has neither.
  it.each([
    ['wyh003', PROJECT, '/approvalDetails-committee', { entityId: 'src-1', approvalType: 'project', navbarTitle: '项目详情' }],
    ['wyh001', ACHIEVEMENT, '/approvalDetails-committee', { entityId: 'src-1', approvalType: 'achievement', navbarTitle: '成果详情' }],
    ['wyh026', INTEGRAL, '/approvalDetails-committee', { entityId: 'src-1', approvalType: 'intergral', navbarTitle: '积分详情' }],
    ['wyh014', TASK, '/approvalDetails-committee', { entityId: 'src-1', approvalType: 'task', navbarTitle: '任务详情' }],
    ['gw001', RECEIVED, '/document-detail', { entityId: 'src-1', type: 'waitApproval', id: 'imm.ReceivedDocument' }],
    ['gw008', DISPATCHED, '/document-detail', { entityId: 'src-1', type: 'waitApproval', id: 'imm.DispatchDocument' }],
    ['gw004', INTERNAL, '/document-detail', { entityId: 'src-1', type: 'waitApproval', id: 'imm.InternalApproval' }],
    ['gw005', LOAN, '/document-detail', { entityId: 'src-1', type: 'waitApproval', id: 'imm.LoadApproval' }],
    // the query form follows the code's prefix alone
    ['wyh005', RECEIVED, '/document-detail', { entityId: 'src-1', approvalType: '', navbarTitle: '' }],
    ['gw002', PROJECT, '/approvalDetails-committee', { entityId: 'src-1', type: 'waitApproval', id: 'imm.CommitteeProject' }],
    ['hdgl001', CONFERENCE_TYPE_ID, '/conference-detail', { id: 'src-1' }],
    ['hdgl0010', ACTIVITY_TYPE_ID, '/conference-activity-detail', { id: 'src-1' }],
    ['hdgl0013', CONFERENCE_TYPE_ID, '/conference-detail', { id: 'src-1' }],
    ['hdgl009', '', '/conference-leave-approval', { id: 'src-1', type: 'online' }],
    ['hdgl006', '', '/conference-leave-approval', { id: 'src-1', type: '' }],
  ])('%s about %s opens %s', async (code, typeId, path, query) => {
    await jumpNotice(notice(code, typeId))
    expect(pushes).toEqual([{ path, query }])
    // toEqual ignores the order of keys, so the key lists are compared separately to hold the
    // order of the query parameters too.
    expect(Object.keys(pushes[0].query ?? {})).toEqual(Object.keys(query))
    expect(toasts()).toEqual([])
  })

  // Codes are matched whole: "hdgl010" is refused although "hdgl0010" is listed. "constructor"
  // must find no handler, which holds because the handlers are kept in a Map and not in a plain
  // object.
  it.each([
    ['wyh002', notice('wyh002', PROJECT)],
    ['wyh012', notice('wyh012', PROJECT)],
    ['hdgl010', notice('hdgl010', CONFERENCE_TYPE_ID)],
    ['gw009', notice('gw009', RECEIVED)],
    ['a payload without properties', { title: 't' }],
    ['a payload without a code', { properties: { sourceId: 'x' } }],
    ['no payload', undefined],
    ['a code named like an object member', notice('constructor', PROJECT)],
  ])('%s is for display only', async (_, payload) => {
    await jumpNotice(payload)
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([DISPLAY_ONLY])
  })

  // Both codes have a handler, so no display-only toast appears; the handler itself returns
  // quietly when the type id selects no row. "hasOwnProperty" checks that a member inherited by
  // the table object does not count as a row.
  it('does nothing for a committee or document code whose type id it does not know', async () => {
    await jumpNotice(notice('gw002', 'ffffffffffffffffffffffffffffffff'))
    await jumpNotice(notice('wyh003', 'hasOwnProperty'))
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('opens nothing for a conference code whose type id is neither a conference nor an activity', async () => {
    // Unlike the approval handler above, the conference handler shows the toast itself when it
    // cannot choose a page.
    await jumpNotice(notice('hdgl002', PROJECT))
    expect(pushes).toEqual([])
    expect(toasts()).toEqual([DISPLAY_ONLY])
  })

  it('hands a source id holding "&" or "=" to the page as one query value', async () => {
    const stub = async () => ({ render: () => null })
    // Just the document page is configured, with a component that renders nothing. The route table
    // must lead "/document-detail" to this page path for the push to arrive.
    phone.pages.configure([{ path: 'pages/cooperation/approval/document/detail', component: stub }])
    real = createRouter({ routes: routeTable, pages: phone.pages })
    // Joined into an address unescaped, this id would end at "&" and bring a second `type`. The
    // page must receive the whole id, and `type` must still be "waitApproval".
    await jumpNotice(notice('gw001', RECEIVED, 'a&type=approved=x?y#z'))
    expect(phone.pages.current()?.query).toEqual({ entityId: 'a&type=approved=x?y#z', type: 'waitApproval', id: 'imm.ReceivedDocument' })
  })

  it('reads a payload that comes as JSON text', async () => {
    await jumpNotice(JSON.stringify(notice('hdgl009')))
    expect(pushes.map((p) => p.path)).toEqual(['/conference-leave-approval'])
  })
})
