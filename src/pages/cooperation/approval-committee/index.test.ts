/*
 * Mounts the committee approval list on a simulated phone and checks its tabs, filters and row
 * opening against the requests it sends. openList supplies default replies for menu, badge counts,
 * statuses and the three tabs, and a test overrides the ones it cares about. It also puts the
 * shared REST client and the store into a state the page has to correct, then opens the page. The
 * tests act on the rendered tabs, chips and rows and read the recorded calls, toasts and pushes;
 * the phone is unmounted after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { useCommitteeStore } from '@/store'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const MENU = `POST ${OA}/service/rest/tk.Menu/18ce85743cb52f85e07ee978b675b2d5/access`
/**
 * The "menu-1" in this path is the id from the menu reply, so counts can be asked for only once
 * the menu has arrived.
 */
const COUNTS = `POST ${OA}/service/rest/tk.Menu/menu-1/notificationCount`
const STATUSES = `POST ${OA}/service/rest/fw.System/com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.lcm.enums.CommitteeWorkFlowStatus:APPROVING,APPROVED,REJECTED,CANCELED/enums`
const WAITING = `${OA}/committee/wait`
const DONE = `${OA}/committee/done`

/**
 * A tab's code is the key into the counts reply: "wait" finds 25 and shows as a badge. "cc" has no
 * entry there, so that tab shows its bare name.
 */
const tabs = (extra: object[] = []) => ({
  id: 'menu-1',
  children: [
    { name: '待我审批', code: 'wait', action: '/committee/wait' },
    { name: '我已审批', code: 'done', action: '/committee/done' },
    { name: '抄送我的', code: 'cc', action: '/committee/cc' },
    ...extra,
  ],
})
const item = (id: string, typeName = 'imm.CommitteeProject') => ({
  id,
  typeName,
  properties: { name: `事项${id}`, processStatus: 'APPROVING', workflowDefinition: 'wd', workflowEntryId: `we-${id}`, relationType: 'tid' },
  $displays: { processStatus: '审批中', hostCommittee: '刑事委', submitDate: '2027-01-01' },
})

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openList(routes: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: {
      [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'oa-csrf' },
      [MENU]: tabs(),
      [COUNTS]: { wait: 25, done: 3 },
      [STATUSES]: [
        { name: 'APPROVING', local: '审批中' },
        { name: 'APPROVED', local: '已通过' },
      ],
      [`POST ${WAITING}`]: { total: 1, items: [item('w1')] },
      [`POST ${DONE}`]: { total: 1, items: [item('d1')] },
      [`POST ${OA}/committee/cc`]: { total: 0, items: [] },
      ...routes,
    },
    pages: [
      { path: 'pages/cooperation/approval-committee/index', component: () => import('./index.vue') },
      { path: 'pages/cooperation/approval-committee/approvalDetails', component: async () => ({ render: () => null }) },
    ],
  })
  // Points the client at a different sub-system on purpose. The list's calls still have to reach
  // the office one, because each committee call sets the path again just before it is made.
  restClient.setContextPath(`${BASE_URL}/proxy/ve-ro-conference-webapp/backend`)
  // Starts as true so that a test can see the list switch it off after loading.
  useCommitteeStore().setApprovalStatus(true)
  await kit.open('/approval-committee')
  // Compares the start of the text because a badge is rendered into the tab: "待我审批" reads
  // "待我审批25".
  const tab = (name: string) => kit!.wrapper.findAll('[role="tab"]').find((t) => t.text().startsWith(name))!
  return { ...kit, tab }
}

describe('committee approval list', () => {
  it('shows the server tabs with badges and the first tab rows, asking the sub-system with its own token', async () => {
    const k = await openList()
    expect(k.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['待我审批25', '我已审批3', '抄送我的'])
    // With no kind chosen the request names four type ids; choosing one kind narrows the list to a
    // single id, as the filter test below shows.
    expect(k.callsTo('POST', WAITING).map((c) => c.data)).toEqual([
      { page: 1, pageSize: 10, expression: [], typeIds: ['e6bd4c88a048473f947b3badd4a1590c', '7276a0bffa3f43b3bd8e3ebcf33fb21f', 'd9e1bbf3e97c440c8c532ff8b0633546', 'bbb8c1fd7b484195a7278e8b64029399'] },
    ])
    expect(k.callsTo('POST', WAITING)[0].header['X-CSRF-TOKEN']).toBe('oa-csrf')
    expect(k.wrapper.find('.committee-item-row__name').text()).toBe('事项w1')
    // The first tab shows neither a status on its rows nor status chips, though the fake item does
    // carry a status.
    expect(k.wrapper.find('.committee-item-row__status').exists()).toBe(false)
    expect(k.wrapper.find('.approval-committee__chips').exists()).toBe(false)
    expect(useCommitteeStore().approvalStatus).toBe(false)
  })

  it('locks the other tabs while a new tab loads and frees them after a failed load', async () => {
    let answer: (value: unknown) => void = () => {}
    // The reply is a promise left open, and its resolve function is kept in answer once the
    // request is made. The tab therefore stays loading until the test decides, which gives time to
    // see the locks.
    const k = await openList({ [`POST ${DONE}`]: () => new Promise((resolve) => (answer = resolve)) })
    await k.tab('我已审批').trigger('click')
    await settle()
    expect(k.tab('待我审批').attributes('disabled')).toBeDefined()
    expect(k.tab('抄送我的').attributes('disabled')).toBeDefined()
    // A failed load must free the tabs too, or the user would be stuck on this one. The failure
    // raises no toast.
    answer({ status: 500, body: {} })
    await settle()
    expect(k.tab('待我审批').attributes('disabled')).toBeUndefined()
    expect(k.toasts()).toEqual([])
  })

  it('clears search and chip on a tab change but keeps the kind', async () => {
    const k = await openList()
    await k.wrapper.find('.approval-committee__kind').trigger('click')
    await k.wrapper.findAll('[role="option"]').find((o) => o.text() === '成果')!.trigger('click')
    await settle()
    await k.tab('我已审批').trigger('click')
    await settle()
    await k.wrapper.findAll('.approval-committee__chip').find((c) => c.text() === '已通过')!.trigger('click')
    await settle()
    const input = k.wrapper.find('.approval-committee__search input')
    await input.setValue('普法')
    // The search is sent on the Enter key (code 13), not while typing.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // Search and chip become two conditions in this order, and the kind picked on the first tab
    // still narrows typeIds on the second.
    expect(k.callsTo('POST', DONE).at(-1)!.data).toMatchObject({
      expression: [
        { field: 'summary', operator: 'CONTAINS', value: '普法' },
        { field: 'processStatus', operator: 'EQUALS', value: 'APPROVED' },
      ],
      typeIds: ['d9e1bbf3e97c440c8c532ff8b0633546'],
    })
    await k.tab('抄送我的').trigger('click')
    await settle()
    expect(k.callsTo('POST', `${OA}/committee/cc`).at(-1)!.data).toMatchObject({ expression: [], typeIds: ['d9e1bbf3e97c440c8c532ff8b0633546'] })
    expect((k.wrapper.find('.approval-committee__search input').element as HTMLInputElement).value).toBe('')
  })

  // The action comes from the server's menu and is used as a request path, so an absolute address
  // must be dropped before any call. The tab then looks like an empty one.
  it('requests nothing for a tab whose action leads off the server and shows the empty state', async () => {
    const k = await openList({ [MENU]: tabs([{ name: '外链', action: 'https://elsewhere.example/list' }]) })
    await k.tab('外链').trigger('click')
    await settle()
    expect(k.calls.filter((c) => c.path.includes('elsewhere'))).toEqual([])
    expect(k.wrapper.find('.no-data__text').text()).toBe('暂无数据')
  })

  it('opens a row with its query after emptying the personnel selection', async () => {
    const k = await openList()
    k.store.setCheckedPersonnel({ titles: ['甲'], personIds: ['p'] })
    await k.wrapper.find('.committee-item-row').trigger('click')
    await settle()
    expect(k.store.checkedPersonnel).toEqual({})
    // The query is put together from the row's properties: relationType "tid" becomes itemType,
    // and the tab's index travels as the string "0".
    expect(k.pushes()).toEqual([
      { path: '/approvalDetails-committee', query: { entityId: 'w1', workflowDefinitionId: 'wd', type: 'pending-approval', workflowEntryId: 'we-w1', itemType: 'tid', tabIndex: '0' } },
    ])
  })
})
