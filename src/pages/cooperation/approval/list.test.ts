/*
 * Checks the office approval list at two levels: the row and query functions of list-rows with
 * plain values, then the mounted list page against faked server replies. CATEGORIES feeds both
 * levels, first as a direct argument and later as the reply of the category route, so a change to
 * it moves expectations in either half. Rows come from doc(), whose fields can be swapped per
 * case. Page tests go through openList, which resets the router and the REST context path before
 * showing the page, and then read the recorded calls, pushes, store and markup. The kit of the
 * last openList is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import { settle, startInboxPhone, status, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'
import {
  bodyLines,
  documentFoot,
  familiesOf,
  familyOf,
  officeExpression,
  rowTarget,
  statusChipsOf,
  tagTone,
  typeFilterOf,
  type OfficeRow,
} from './list-rows'

const node = (name: string, children: object[], disabled = false) => ({ name, disabled, children })
/**
 * The id equals the visible name, which is why the query cases below choose a type with chosenId
 * '项目' and expect the code 'c-project' in the clause.
 */
const child = (id: string, code: string, typeName: string, disabled = false) => ({ id, name: id, code, disabled, properties: { typeName } })
/**
 * Holds both ways of being disabled: a disabled child inside an enabled node (收文) and an enabled
 * child inside a disabled node (旧类型). Neither is offered in the filter, but the first keeps its
 * family while the second loses it.
 */
const CATEGORIES = [
  node('document', [child('发文', 'c-dispatch', 'imm.DispatchDocument'), child('收文', 'c-received', 'imm.ReceivedDocument', true)]),
  node('committee', [child('项目', 'c-project', 'imm.CommitteeProject')]),
  node('oa', [child('请假', 'c-leave', 'imm.Leave')]),
  node('old', [child('旧类型', 'c-old', 'imm.Old')], true),
]

describe('office list families and filter', () => {
  it('a disabled node gives neither entries nor family; a disabled child decides its family but is not offered', () => {
    const families = familiesOf(CATEGORIES)
    expect(families).toEqual({ document: ['imm.DispatchDocument', 'imm.ReceivedDocument'], committee: ['imm.CommitteeProject'], oa: ['imm.Leave'] })
    expect(typeFilterOf(CATEGORIES).map((e) => e.name)).toEqual(['全部审批', '发文', '项目', '请假'])
    // imm.ReceivedDocument cannot be picked in the filter, yet rows of that type still resolve to
    // the document family. Dropping disabled children from familiesOf would turn them into general
    // rows.
    expect(familyOf('imm.ReceivedDocument', families)).toBe('document')
    expect(familyOf('imm.CommitteeProject', families)).toBe('committee')
    expect(familyOf('imm.Old', families)).toBe('general')
  })

  it('a reply without nodes leaves only "全部审批"', () => {
    expect(typeFilterOf([]).map((e) => e.code)).toEqual([''])
    expect(typeFilterOf({ code: 0 }).map((e) => e.code)).toEqual([''])
  })

  it('the chips are "全部" and the enumeration items, or "全部" alone for no list', () => {
    expect(statusChipsOf([{ name: 'PROCESSING', local: '处理中' }]).map((c) => c.local)).toEqual(['全部', '处理中'])
    expect(statusChipsOf({ code: 0 })).toEqual([{ local: '全部' }])
  })
})

describe('office list query', () => {
  const filter = typeFilterOf(CATEGORIES)
  // The codes of the filter entries in their order, starting with the one of "全部审批". c-received
  // and c-old are absent because typeFilterOf left them out, so the unrestricted choice still
  // sends an explicit list of types.
  const IN_ALL = { field: 'relationType', operator: 'IN', value: ['', 'c-dispatch', 'c-project', 'c-leave'] }
  // The expression is compared as an ordered array: a status or title clause comes before the type
  // clause. Chip 0 adds no status clause, chip 1 compares with one value and chip 2 with two. In
  // the last case the chosen id matches no filter entry, and the type clause disappears altogether
  // instead of falling back to IN_ALL.
  it.each([
    ['chip 0, "全部审批"', { chip: 0, search: '', chosenId: '' }, [IN_ALL]],
    ['chip 1', { chip: 1, search: '', chosenId: '' }, [{ field: 'processStatus', operator: 'EQUALS', value: 'APPROVING' }, IN_ALL]],
    ['chip 2, whatever its text', { chip: 2, search: '', chosenId: '' }, [{ field: 'processStatus', operator: 'IN', value: ['APPROVED', 'REJECTED'] }, IN_ALL]],
    ['a search', { chip: 0, search: '通知', chosenId: '' }, [{ field: 'title', operator: 'CONTAINS', value: '通知' }, IN_ALL]],
    ['a chosen type', { chip: 0, search: '', chosenId: '项目' }, [{ field: 'relationType', operator: 'EQUALS', value: 'c-project' }]],
    ['a chosen type no longer in the filter', { chip: 0, search: '', chosenId: '收文' }, []],
  ])('%s', (_, state, expression) => {
    expect(officeExpression({ ...state, filter })).toEqual(expression)
  })
})

const families = familiesOf(CATEGORIES)
/**
 * extra is spread last and shallowly, so passing properties or $displays replaces that whole
 * object. A row built with { properties: { year: 2026, integral: 12 } } has no title or stepId any
 * more, but keeps the default $displays.
 */
const doc = (typeName: string, extra: Partial<OfficeRow> = {}): OfficeRow => ({
  id: 'd1',
  typeName,
  properties: { title: '关于年会', dispatchOrganization: '市司法局', circulation: 'circ-1', stepId: 'step-1', workFlowStartDateDisplay: '2026-12-30', handleStatus: 'PROCESSING' },
  $displays: { documentType: '通知', writer: '林岚', secretLevel: '否', loadType: '差旅', previousApprovalUser: '陈默', currentApprovalUser: '周明远', createDate: '2026-12-29', circulationSender: '王珂', handleStatus: '处理中', hostCommittee: '青年委', type: '活动', startDate: '2027-01-05', project: '', task: '调研任务', committee: '刑事委', user: '李想', endDate: '2027-02-01' },
  ...extra,
})
/**
 * Joins label and value without a separator, so a colon in an expected text belongs to what
 * bodyLines returned. When bodyLines gives undefined, the optional call passes it on, as the
 * imm.Leave case expects.
 */
const labels = (row: OfficeRow, tab: number) => bodyLines(row, familyOf(row.typeName, families), tab)?.map((l) => `${l.label}${l.value}`)

describe('office list rows', () => {
  // The tab changes which people a document shows: the previous approver on tab 0, the current
  // step on tab 1 and neither on tab 2. CommitteeAchievement and CommitteeTask do not occur in
  // CATEGORIES and must still give their own lines, so these do not depend on the category reply
  // naming the type.
  it.each([
    ['imm.DispatchDocument', 0, ['公文分类通知', '拟稿人员林岚', '上一环节陈默']],
    ['imm.ReceivedDocument', 1, ['公文分类通知', '来文单位市司法局', '登记人林岚', '当前环节周明远']],
    ['imm.DispatchDocument', 2, ['公文分类通知', '拟稿人员林岚']],
    ['imm.CommitteeProject', 0, ['项目类型：活动', '主办委：青年委', '活动/会议时间：2027-01-05']],
    ['imm.CommitteeAchievement', 1, ['青年委', '成果类型：活动', '关联项目/任务：调研任务']],
    ['imm.CommitteeTask', 3, ['处理单位：刑事委', '指派人：李想', '结束时间：2027-02-01']],
    ['imm.Leave', 0, undefined],
  ])('%s on tab %i shows its lines', (typeName, tab, lines) => {
    expect(labels(doc(typeName), tab)).toEqual(lines)
  })

  it('internal and loan lines; the integral application shows year and points', () => {
    // The document list is replaced, not extended, so that familyOf finds imm.LoadApproval in it.
    // The other two calls pass their family directly and do not use this map.
    const families2 = { ...families, document: ['imm.InternalApproval', 'imm.LoadApproval'] }
    expect(bodyLines(doc('imm.InternalApproval'), 'document', 3)?.map((l) => l.label)).toEqual(['是否加密', '拟稿人', '当前环节'])
    expect(bodyLines(doc('imm.LoadApproval'), familyOf('imm.LoadApproval', families2), 2)?.map((l) => l.label)).toEqual(['借款类型', '借款人'])
    // Year and points are read from properties, while the committee name still comes from the
    // default $displays that doc() keeps.
    const integral = doc('imm.CommitteeIntegralApplication', { properties: { year: 2026, integral: 12 } })
    expect(bodyLines(integral, 'committee', 0)?.map((l) => `${l.label}${l.value}`)).toEqual(['青年委', '计分年度：2026', '申请积分：12'])
  })

  // The date slot has three sources: the workflow start date on tabs 0 and 1, the sender's name on
  // tab 2 and the creation date on tab 3. On tab 3 the mark also depends on the type, "起草" for a
  // dispatched and "登记" for a received document. The handle status takes its text from $displays
  // and appears on tab 1 alone.
  it.each([
    [0, 'imm.DispatchDocument', { date: '2026-12-30', mark: '· 送达', toDo: true }],
    [1, 'imm.DispatchDocument', { date: '2026-12-30', mark: '· 送达', toDo: false, handleStatus: { text: '处理中', tone: 'processing' } }],
    [2, 'imm.DispatchDocument', { date: '王珂', mark: '· 抄送', toDo: false }],
    [3, 'imm.DispatchDocument', { date: '2026-12-29', mark: '· 起草', toDo: false }],
    [3, 'imm.ReceivedDocument', { date: '2026-12-29', mark: '· 登记', toDo: false }],
  ])('a document foot on tab %i (%s)', (tab, typeName, foot) => {
    expect(documentFoot(doc(typeName), tab)).toEqual(foot)
  })

  it('tags are yellow, red and green for dispatched, internal and loan documents, else without colour', () => {
    // map also hands tagTone the index and the array, so giving that function a second parameter
    // would change what this line tests.
    expect(['imm.DispatchDocument', 'imm.InternalApproval', 'imm.LoadApproval', 'imm.ReceivedDocument'].map(tagTone)).toEqual(['yellow', 'red', 'green', ''])
  })
})

describe('office list row targets', () => {
  it('a document opens its detail, "circulation" on tab 2', () => {
    // The query's id carries the type name and entityId the row's own id; swapping them would
    // still look plausible in a url. circulationId and stepId come from the row's properties.
    expect(rowTarget(doc('imm.DispatchDocument'), 'document', 2, '抄送我的')).toEqual({
      path: '/document-detail',
      query: { id: 'imm.DispatchDocument', type: 'circulation', entityId: 'd1', circulationId: 'circ-1', stepId: 'step-1' },
      resetStore: false,
      listPane: false,
    })
    expect(rowTarget(doc('imm.DispatchDocument'), 'document', 1, '').query.type).toBe('')
  })

  it('a committee item hands over the tab name and index, without type and approval type', () => {
    // Replaces the default properties, so the expected query can draw its workflow ids and
    // itemType from these three values only. resetStore is true here and false for a document; the
    // page test further down sees its effect on the store.
    const row = doc('imm.CommitteeProject', { properties: { workflowDefinition: 'wd', workflowEntryId: 'we', relationType: 'rt' } })
    expect(rowTarget(row, 'committee', 1, '我已处理')).toEqual({
      path: '/approvalDetails-committee',
      query: { entityId: 'd1', workflowDefinitionId: 'wd', workflowEntryId: 'we', itemType: 'rt', navbarTitle: '我已处理', tabIndex: '1' },
      resetStore: true,
      listPane: false,
    })
  })

  // Tab 4 lies beyond the four named tabs and checks the fallback. toMatchObject compares just the
  // listed keys, so resetStore is left unchecked here.
  it.each([
    [0, 'waitApproval'],
    [1, 'approved'],
    [2, 'cc'],
    [3, 'submitted'],
    [4, ''],
  ])('a general item on tab %i opens the approval detail with type "%s"', (tab, type) => {
    expect(rowTarget(doc('imm.Leave'), 'general', tab, '')).toMatchObject({ path: '/approval-detail', query: { entityId: 'd1', type }, listPane: true })
  })
})

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const TABS = `POST ${OA}/service/rest/tk.Menu/18d3a8399d0e7823ff2ce23cc64f7b48/access`
/**
 * The path contains the id of TAB_MENU, because the counts are asked for the menu that the tab
 * reply named. Changing one of the two without the other leaves the count request without its
 * route.
 */
const COUNTS = `POST ${OA}/service/rest/tk.Menu/menu-1/notificationCount`
const CATEGORY = `GET ${OA}/service/rest/tk.Category/49cceca0c97147418bde919447d391da/childNodes`
const STATUSES = `POST ${OA}/service/rest/fw.System/com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.dps.enums.DocumentHandleStatus:PROCESSING,PROCESSED/enums`
const listPath = (action: string) => `${OA}/service/rest/dm.DataService/imm.SimpleProject@${action}/invoke`
/**
 * The code doubles as id and is also the key into the COUNTS reply: w gives 3 and d gives 120,
 * while c and m have no entry and so no badge. The action ends up in the path built by listPath.
 */
const tab = (name: string, action: string, code: string) => ({ id: code, name, action, code })
const TAB_MENU = { id: 'menu-1', children: [tab('待我处理', 'wait', 'w'), tab('我已处理', 'done', 'd'), tab('抄送我的', 'copied', 'c'), tab('我发起的', 'mine', 'm')] }
/**
 * One row for each way a row is drawn: document, committee and general. old-1 has a type of the
 * disabled node, so it counts as general, and its replaced $displays holds nothing but the
 * summary.
 */
const ROWS = [
  { ...doc('imm.DispatchDocument'), id: 'doc-1' },
  { ...doc('imm.CommitteeProject', { properties: { name: '青年论坛', workflowDefinition: 'wd', workflowEntryId: 'we', relationType: 'rt' } }), id: 'com-1' },
  { ...doc('imm.Old'), id: 'old-1', $displays: { summary: '<b>旧</b>' } },
]

/**
 * extra is spread last, so a test can replace a single reply under the same "METHOD path" key and
 * keep the rest. The four list actions answer with the same rows; tests tell the tabs apart by the
 * path of the call, not by the rows shown.
 */
function routes(extra: FakeRoutes = {}): FakeRoutes {
  const list = () => ({ items: ROWS, total: ROWS.length })
  return {
    [TABS]: TAB_MENU,
    [COUNTS]: { w: 3, d: 120 },
    [CATEGORY]: CATEGORIES,
    [STATUSES]: [{ name: 'PROCESSING', local: '处理中' }, { name: 'PROCESSED', local: '已处理' }],
    ...Object.fromEntries(['wait', 'done', 'copied', 'mine'].map((a) => [`POST ${listPath(a)}`, list])),
    [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'csrf-oa' },
    ...extra,
  }
}

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * The router and restClient are imported singletons that keep their state between tests, so both
 * are reset before the page opens. The context path is set to the bare BASE_URL on purpose: the
 * page itself has to switch to the office sub-system, which the test of the request paths relies
 * on. The detail pages render nothing, since only the push to them matters.
 */
async function openList(extra: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: routes(extra),
    pages: [
      { path: 'pages/cooperation/approval/list', component: () => import('./list.vue') },
      { path: 'pages/cooperation/approval/detail', component: async () => ({ render: () => null }) },
      { path: 'pages/cooperation/approval/document/detail', component: async () => ({ render: () => null }) },
      { path: 'cooperation/approval-committee/approvalDetails', component: async () => ({ render: () => null }) },
    ],
  })
  await router.push('/')
  restClient.setContextPath(BASE_URL)
  await kit.open('/approval-list')
  return kit
}
const listCalls = (k: NonNullable<typeof kit>) => k.calls.filter((c: FakeCall) => c.path.includes('imm.SimpleProject@'))
const rowOf = (k: NonNullable<typeof kit>, id: string) => k.wrapper.find(`.office-list-row[data-id="${id}"]`)

describe('office list page', () => {
  it('is titled with what it lists when opened without a title, never the route placeholder', async () => {
    const k = await openList()
    expect(k.wrapper.find('.office-list .van-nav-bar__title').text()).toBe('办公事项')
  })

  it('asks at the office sub-system and shows badges and the rows of every family', async () => {
    const k = await openList()
    // The csrf request is left out of the check; every other recorded call has to start with the
    // office path.
    expect(k.calls.filter((c) => !c.path.includes('csrf')).every((c) => c.path.startsWith(OA))).toBe(true)
    // The count 120 for the second tab is shown as 99, the upper limit of a badge, and tabs
    // without a count show their bare name.
    expect(k.wrapper.findAll('.office-list__tab').map((t) => t.text())).toEqual(['待我处理 3', '我已处理 99', '抄送我的', '我发起的'])
    expect(listCalls(k)).toHaveLength(1)
    expect(listCalls(k)[0].data.expression).toEqual([{ field: 'relationType', operator: 'IN', value: ['', 'c-dispatch', 'c-project', 'c-leave'] }])
    expect(rowOf(k, 'doc-1').text()).toContain('关于年会')
    expect(rowOf(k, 'doc-1').text()).toContain('去处理')
    expect(rowOf(k, 'com-1').text()).toContain('青年论坛')
    expect(rowOf(k, 'old-1').find('.office-list-row__summary').exists()).toBe(true)
    // The first tab has no status chips; the tests that use chips switch to the second tab first.
    expect(k.wrapper.find('.office-list__chips').exists()).toBe(false)
  })

  it('a committee row resets the store and pushes its detail with the tab name and index', async () => {
    const k = await openList()
    await k.wrapper.findAll('.office-list__tab')[1].trigger('click')
    await settle()
    // Filled just before the click, so the empty object found at the end proves that opening the
    // row cleared it. The push itself carries path and query without the resetStore and listPane
    // flags of rowTarget.
    k.store.setLeaveInfo({ a: 1 })
    await rowOf(k, 'com-1').trigger('click')
    await settle()
    expect(k.pushes().at(-1)).toEqual({
      path: '/approvalDetails-committee',
      query: { entityId: 'com-1', workflowDefinitionId: 'wd', workflowEntryId: 'we', itemType: 'rt', navbarTitle: '我已处理', tabIndex: '1' },
    })
    expect(k.store.leaveInfo).toEqual({})
  })

  it('a general row of a disabled family opens the approval detail and stores the list pane', async () => {
    const k = await openList()
    await rowOf(k, 'old-1').trigger('click')
    await settle()
    expect(k.pushes().at(-1)).toEqual({ path: '/approval-detail', query: { entityId: 'old-1', type: 'waitApproval' } })
    expect(k.store.listApprovalTab).toEqual({ url: '/approval', num: 1 })
  })

  it('a return after chip 2 on the second tab asks the first tab again without status, with the search kept', async () => {
    const k = await openList()
    await k.wrapper.findAll('.office-list__tab')[1].trigger('click')
    await settle()
    await k.wrapper.findAll('.office-list__chip')[2].trigger('click')
    await settle()
    // Confirms that the status clause really was sent before leaving. Without this step, its
    // absence after the return would prove nothing.
    expect(listCalls(k).at(-1)?.data.expression).toContainEqual({ field: 'processStatus', operator: 'IN', value: ['APPROVED', 'REJECTED'] })
    await k.wrapper.find('.office-list__search input').setValue('年会')
    // Setting the value does not stand for a search by itself; the test submits it with Enter, as
    // a phone user would, before opening a row.
    await k.wrapper.find('.office-list__search input').trigger('keypress', { key: 'Enter' })
    await settle()
    await rowOf(k, 'doc-1').trigger('click')
    await settle()
    k.phone.pages.back(1)
    await settle()
    const last = listCalls(k).at(-1)
    expect(last?.path).toBe(listPath('wait'))
    // Exact equality matters here: the title clause survived the return, while the processStatus
    // clause of chip 2 is gone together with the second tab.
    expect(last?.data.expression).toEqual([
      { field: 'title', operator: 'CONTAINS', value: '年会' },
      { field: 'relationType', operator: 'IN', value: ['', 'c-dispatch', 'c-project', 'c-leave'] },
    ])
  })

  it('a failed tab request still asks the categories; without tabs nothing is listed', async () => {
    const k = await openList({ [TABS]: status(500) })
    // Cuts the four characters "GET " off the route key, because callsTo takes the method and the
    // path separately.
    expect(k.callsTo('GET', CATEGORY.slice(4))).toHaveLength(1)
    expect(listCalls(k)).toHaveLength(0)
    expect(k.wrapper.text()).toContain('暂无数据')
  })

  it('a failed category request fetches no list; a failed list shows "暂无数据" and no toast', async () => {
    const noCategory = await openList({ [CATEGORY]: status(500) })
    expect(listCalls(noCategory)).toHaveLength(0)
    // openList is about to overwrite kit, and afterEach unmounts only the kit stored last, so the
    // first page has to be unmounted by hand.
    noCategory.unmount()
    // The reply arrives normally but carries code 0, so this covers a refusal in the body, where
    // the category case above covers an HTTP error.
    const k = await openList({ [`POST ${listPath('wait')}`]: { code: 0, description: '失败' } })
    expect(k.wrapper.text()).toContain('暂无数据')
    expect(k.toasts()).toEqual([])
    expect(k.wrapper.findAll('.office-list__tab').every((t) => t.attributes('aria-disabled') === 'false')).toBe(true)
  })

  it('a tab without an action asks nothing, shows "暂无数据" and leaves the other tabs usable', async () => {
    const menu = { id: 'menu-1', children: [tab('待我处理', 'wait', 'w'), { id: 'x', name: '空', code: 'x' }] }
    const k = await openList({ [TABS]: menu })
    await k.wrapper.findAll('.office-list__tab')[1].trigger('click')
    await settle()
    // The one call dates from opening the first tab; the click on the tab without an action has
    // added none.
    expect(listCalls(k)).toHaveLength(1)
    expect(k.wrapper.text()).toContain('暂无数据')
    expect(k.wrapper.findAll('.office-list__tab')[0].attributes('aria-disabled')).toBe('false')
  })

  it('a category reply of an earlier show that arrives after the next show changes nothing', async () => {
    let release: (value: unknown) => void = () => {}
    let first = true
    const k = await openList({
      // Only the first category request is held back; later ones answer at once. The promise
      // executor runs synchronously, so release is the real resolver as soon as the route has been
      // called.
      [CATEGORY]: () => {
        if (!first) return CATEGORIES
        first = false
        return new Promise((resolve) => (release = resolve))
      },
    })
    expect(listCalls(k)).toHaveLength(0)
    // Leaves while the first reply is still pending and comes back, which makes the page ask the
    // categories again. This second reply lets the single list request go out.
    await router.push('/approval-detail')
    await settle()
    k.phone.pages.back(1)
    await settle()
    expect(listCalls(k)).toHaveLength(1)
    // The late reply is deliberately an empty list, unlike the one in use. Had it been accepted,
    // the filter would shrink to the single entry "全部审批"; the four entries counted after the menu
    // is opened show that it was ignored.
    release([])
    await settle()
    expect(listCalls(k)).toHaveLength(1)
    expect(k.wrapper.findAll('.office-list__type-entry')).toHaveLength(0)
    await k.wrapper.find('.office-list__type').trigger('click')
    expect(k.wrapper.findAll('.office-list__type-entry')).toHaveLength(4)
  })
})
