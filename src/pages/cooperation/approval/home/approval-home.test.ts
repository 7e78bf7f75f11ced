/*
 * Checks the approval home in two stages: first its rules as plain functions on hand-made inputs,
 * then the page itself, mounted by the test kit with its requests answered from a route table. The
 * page test seeds the stored tab record before the page opens, and starts listening to the store
 * only once it is up, so the writes it compares are those made on leaving.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'
import { parseOfficePage } from '../office-list'
import { initialListTab, leavingBarRecord, listBody, shownBarTabs, statusTone, tabBadge, tabBadgeText, visibleNodes } from './approval-home'

describe('approval home rules', () => {
  it('the bar shows enabled and visible tabs; leaving stores the first child, shown or not', () => {
    const tabs = [
      { action: '/hidden', enabled: true, visible: false },
      { action: '/apply', enabled: true, visible: true },
      { action: '/off', enabled: false, visible: true },
    ]
    // Both flags must be true: '/hidden' drops out on `visible`, '/off' on `enabled`.
    expect(shownBarTabs(tabs).map((t) => t.action)).toEqual(['/apply'])
    // Taken from the unfiltered list, so position alone decides; with '/apply' first the record
    // would hold '/apply'.
    expect(leavingBarRecord(tabs)).toEqual({ url: '/hidden', num: 0 })
  })

  // A stored 0 and a missing index both end at 0, because the rule tests the value for truthiness.
  it.each([
    [{ url: '/approval', num: 1, tabIndex: 3 }, 3],
    [{ url: '/approval', num: 1, tabIndex: 0 }, 0],
    [{ url: '/approval', num: 1 }, 0],
  ])('a stored tab record %o opens the list on tab %i', (record, index) => {
    expect(initialListTab(record)).toBe(index)
  })

  // Order counts here: `toEqual` compares arrays position by position, so pushing the name
  // condition before the type would fail the last row.
  it.each([
    ['"全部" and no search', '', '', []],
    ['a type', 'T1', '', [{ field: 'relationType', operator: 'EQUALS', value: 'T1' }]],
    ['a search alone', '', '林', [{ field: 'userName', operator: 'CONTAINS', value: '林' }]],
    ['both, type first', 'T1', '林', [{ field: 'relationType', operator: 'EQUALS', value: 'T1' }, { field: 'userName', operator: 'CONTAINS', value: '林' }]],
  ])('the list query with %s', (_, type, search, expression) => {
    expect(listBody(2, type, search)).toEqual({ page: 2, pageSize: 10, expression, responseFields: ['relationType', 'processStatus', 'summary', 'user', 'submitDate'] })
  })

  // Two statuses have a tone of their own; any other value, a missing one included, falls through
  // to 'rejected'.
  it.each([
    ['APPROVING', 'approving'],
    ['APPROVED', 'approved'],
    ['REFUSED', 'rejected'],
    ['RECALLED', 'rejected'],
    [undefined, 'rejected'],
  ])('status %s is shown as %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })

  it('badges: the count under the tab code, "99" above 99, none for a missing code', () => {
    const counts = { a: 120, b: 0 }
    // 120 is capped to "99", while 0 is a real count and stays "0". 'c' is no key of `counts` and
    // '' is no code, so both become undefined and then an empty text.
    expect([tabBadge(counts, 'a'), tabBadge(counts, 'b'), tabBadge(counts, 'c'), tabBadge(counts, '')].map(tabBadgeText)).toEqual(['99', '0', '', ''])
  })

  it('drops invisible nodes at every depth, keeps disabled ones', () => {
    const nodes = [
      { name: 'g1', children: [{ name: 'a' }, { name: 'b', visible: false }, { name: 'c', enabled: false }] },
      { name: 'g2', visible: false, children: [{ name: 'd' }] },
    ]
    // 'd' carries no flag of its own and goes only because its parent 'g2' is dropped; 'a' stays,
    // since nothing but an explicit false hides a node.
    expect(visibleNodes(nodes)).toEqual([{ name: 'g1', children: [{ name: 'a' }, { name: 'c', enabled: false }] }])
  })

  // A bare reply and one wrapped in `code` and `result` must give the same outcome shape; absent
  // `items` mean an empty page that keeps its total.
  it.each([
    ['items and total at the top', { items: [{ id: '1' }], total: 5 }, { ok: true, rows: [{ id: '1' }], total: 5 }],
    ['no items', { total: 5 }, { ok: true, rows: [], total: 5 }],
    ['the envelope', { code: 1, result: { items: [{ id: '1' }], total: 1 } }, { ok: true, rows: [{ id: '1' }], total: 1 }],
    ['a refusal', { code: 0, description: '无权' }, { ok: false, description: '无权' }],
  ])('an office page of %s', (_, reply, outcome) => {
    expect(parseOfficePage(reply)).toEqual(outcome)
  })
})

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const bar = { children: [{ id: 'b0', name: '申请', action: '/apply', enabled: true, visible: false }, { id: 'b1', name: '审批', action: '/approval', enabled: true, visible: true }] }
/**
 * The id 'm1' and the action 'waitApprovalItem' recur in the route keys of the test below, so they
 * have to change together.
 */
const tabs = { id: 'm1', children: [{ id: 't1', name: '待我审批', action: 'waitApprovalItem', code: 'w', properties: { type: 'waitApproval' } }] }

let kit: ReturnType<typeof startInboxPhone> | undefined
// Runs after the rule tests too, where `kit` is still undefined, hence the optional call.
afterEach(() => kit?.unmount())

describe('approval home', () => {
  it('leaving with the list pane shown stores the pane record, then the bar first child at 0', async () => {
    const routes: FakeRoutes = {
      'GET /service/rest/tk.Menu/approvalTabber/access': bar,
      [`GET ${OA}/service/rest/dm.DataService/cwm.WorkflowDefinition@queryCurrentOrgAndAuthList/invoke`]: { code: 1, result: [] },
      [`POST ${OA}/service/rest/tk.Menu/18ce8d0ff83c03ac31c840b773523d75/access`]: tabs,
      [`POST ${OA}/service/rest/tk.Menu/m1/notificationCount`]: {},
      [`POST ${OA}/service/rest/dm.DataService/imm.OASimpleProject@waitApprovalItem/invoke`]: { items: [], total: 0 },
      [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'csrf-oa' },
    }
    kit = startInboxPhone({ routes, pages: [{ path: 'pages/cooperation/approval/index', component: () => import('../index.vue') }] })
    kit.store.setListApprovalTab({ url: '/approval', num: 1 })
    await router.push('/')
    restClient.setContextPath(BASE_URL)
    await kit.open('/approval')
    expect(kit.calls.map((c) => c.path).filter((p) => !p.includes('csrf'))).toEqual(
      expect.arrayContaining([`${OA}/service/rest/tk.Menu/18ce8d0ff83c03ac31c840b773523d75/access`, '/service/rest/tk.Menu/approvalTabber/access']),
    )
    // Exactly one request for the bar menu, which goes out without the OA prefix; the next check
    // demands that prefix of all other calls.
    expect(kit.calls.filter((c) => c.path.startsWith('/service/rest/tk.Menu/approvalTabber')).length).toBe(1)
    expect(kit.calls.filter((c) => !c.path.startsWith(OA) && !c.path.includes('approvalTabber'))).toEqual([])
    const writes: unknown[] = []
    kit.store.$onAction(({ name, args }) => {
      if (name === 'setListApprovalTab') writes.push(args[0])
    })
    // The step back needs an entry beneath the page, which the earlier push of '/' provides.
    expect(kit.stack()).toHaveLength(2)
    kit.phone.pages.back(1)
    await settle()
    // The whole list is compared, so an extra write or the reverse order fails.
    expect(writes).toEqual([
      { url: '/approval', num: 1 },
      { url: '/apply', num: 0 },
    ])
  })
})
