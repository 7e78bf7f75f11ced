/*
 * Drives the pending-items page through a fake phone and checks both what the user sees and which
 * requests leave the page. baseRoutes supplies canned answers keyed by method and path,
 * openPending mounts the page on them, and the tests then tap rows, buttons and popups and read
 * back the recorded calls, toasts and pushes. A test that needs a different answer replaces one
 * entry of its own route object. Reloads are detected by counting list queries: opening the page
 * makes one, so a second means that the action loaded the list again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import type { PendingTask } from '@/pages/libs/api/home-api'
import { settle, startInboxPhone, status, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'

const LIST = 'GET /service/rest/dm.DataService/imm.Task@queryList/invoke'
const NODES = 'GET /service/rest/tk.Category/b590a7a0a2dd471a8a0ed9f3a644ac4c/childNodes'
const STATES = 'GET /service/rest/fw.System/com.tarvel.lawyer.ve.ro.modules.imm.enums.TaskStatus/enums'
const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const FORM_DATA = `GET ${OA}/workflow/form-data`
const DO_ACTION = `POST ${OA}/workflow/do-action`
const UPLOAD = 'UPLOAD /service/rest/tk.File/collection/upload'

/**
 * Order matters: agreeing in place is expected to send the operatedName and tag of the second
 * entry. The ids are strings here, while the decision request carries the number 10.
 */
const actions = [
  { id: '7', name: '拒绝', properties: { operatedName: '已拒绝', tag: 'RED' } },
  { id: '10', name: '同意', properties: { operatedName: '已同意', tag: 'GREEN' } },
]

/**
 * Source, type and definition ids derive from the id, so an expected request can be read off it:
 * a1 gives src-a1, type-a1 and def-a1. The fields are spread last and so override any default.
 */
const task = (id: string, fields: Partial<PendingTask>): PendingTask => ({
  id,
  type: 'APPROVAL',
  status: 'PLANE',
  title: `事项${id}`,
  subTitle: `说明${id}`,
  sourceId: `src-${id}`,
  sourceTypeId: `type-${id}`,
  workflowDefinition: `def-${id}`,
  actionList: actions,
  ...fields,
})

/**
 * Exactly ten items, which is one full page at the size of 10 the page asks for. Adding an
 * eleventh would give the list a second page and break the tests that expect every fixture row
 * after one query.
 */
const fixtures: PendingTask[] = [
  task('a1', {}),
  task('a2', { status: 'COMPLETED', processStates: 'APPROVED' }),
  task('a3', { status: 'COMPLETED', processStates: 'REFUSED' }),
  task('a4', { status: 'COMPLETED', processStates: 'APPROVING' }),
  task('m1', {
    type: 'MEETING_SCHEDULE_INVITATION',
    meetingRoomName: '第一会议室',
    meetingScheduleStartTime: '2026-03-05 09:30',
    meetingScheduleEndTime: '2026-03-05 11:00',
    enabledLeave: true,
  }),
  task('m2', { type: 'MEETING_SCHEDULE_INVITATION', meetingRoomName: '第二会议室', enabledLeave: false }),
  task('u1', { type: 'UNDERTAKE', status: 'COMPLETED', assignorName: '陈静姝', owners: ['user-1'] }),
  task('n1', { type: 'NOTICE' }),
  task('m3', { type: 'MEETING_SCHEDULE_INVITATION', status: 'COMPLETED', meetingRoomName: '第三会议室', enabledLeave: true }),
  task('u2', { type: 'UNDERTAKE', assignorName: '周明远' }),
]

/** A paged list over `items`, recording the queries. */
function listOf(items: PendingTask[]) {
  // The type and status in the query are ignored, which is why completed fixtures show up although
  // the page asks for PLANE. Tests of filtering must look at the recorded query, not at the rows.
  return (call: FakeCall) => {
    const page = Number(call.data.page)
    // Pages count from 1: with 12 items page 1 is slice(0, 10) and page 2 is slice(10, 20), which
    // holds the last two. The total is the full count, not the size of the page returned.
    return { code: 1, result: { total: items.length, content: items.slice((page - 1) * 10, page * 10) } }
  }
}

/**
 * Builds a new object on each call, so a test may replace entries without affecting the next one.
 */
const baseRoutes = (items: PendingTask[] = fixtures): FakeRoutes => ({
  [LIST]: listOf(items),
  [NODES]: [
    { name: '全部', code: 'ALL' },
    { name: '审批', code: 'APPROVAL' },
    { name: '会议邀请', code: 'MEETING_SCHEDULE_INVITATION' },
  ],
  [STATES]: [
    { name: 'PLANE', local: '待处理' },
    { name: 'COMPLETED', local: '已处理' },
  ],
  // The workflow entry id is made from the requested project id, so src-a1 gives wf-src-a1.
  // Finding that value in a later request or push proves that the form data was fetched and used.
  [FORM_DATA]: (call: FakeCall) => ({
    code: 1,
    result: { id: call.data.simpleProjectId, properties: { workflowEntryId: `wf-${String(call.data.simpleProjectId)}`, title: '关于年度考核的通知' }, $displays: { receivedDate: '2026-03-01' } },
  }),
  [DO_ACTION]: { code: 1, description: '' },
  'POST /meeting-participant/accept': { code: 1 },
  'POST /meeting-participant/reject': { code: 1 },
  'POST /meeting-participant/leave': { code: 1 },
  'POST /service/rest/dm.DataService/imm.TaskLog@submitFeedback/invoke': { code: 1 },
  'POST /service/rest/dm.DataService/imm.TaskLog@completeReceivedDocumentTask/invoke': { code: 1 },
  // A file name starting with "fail" is answered with status 500. Other files get their reply as
  // JSON text rather than an object, so the uploader has to parse it, and a.pdf is stored as
  // id-a.pdf.
  [UPLOAD]: (call: FakeCall) =>
    call.fileName?.startsWith('fail') ? status(500, 'error') : JSON.stringify({ name: call.fileName, fileId: `id-${call.fileName}` }),
})

/**
 * Kept outside openPending so that afterEach can unmount the page even when a test fails halfway.
 */
let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openPending(routes: FakeRoutes = baseRoutes()) {
  kit = startInboxPhone({ routes, pages: [{ path: 'pages/index/my-pending', component: () => import('./my-pending.vue') }] })
  await kit.open('/my-pending')
  const page = kit.wrapper
  // Looks the row up again on each call, so it finds the current element after a list reload.
  const row = (id: string) => page.find(`[data-task="${id}"]`)
  const tap = async (id: string, text: string) => {
    // The label must match exactly, and a missing button throws with its label and row id.
    // Otherwise a test expecting that nothing was sent could pass without having tapped anything.
    const button = row(id).findAll('button').find((b) => b.text() === text)
    if (!button) throw new Error(`no button ${text} on ${id}`)
    await button.trigger('click')
    await settle()
  }
  return { ...kit, page, row, tap }
}

/**
 * Route keys hold method and path in one string, while callsTo takes them separately; slice(4)
 * cuts the leading "GET ".
 */
const listQueries = (k: { callsTo: (m: string, p: string) => FakeCall[] }) =>
  k.callsTo('GET', LIST.slice(4)).map((c) => c.data)

describe('pending items: the list', () => {
  it('asks for the first page of pending items of every type', async () => {
    const k = await openPending()
    expect(listQueries(k)).toEqual([{ page: 1, size: 10, type: 'ALL', status: 'PLANE' }])
    expect(k.page.find('.van-dropdown-menu').text()).toContain('待处理')
    expect(k.page.find('.van-dropdown-menu').text()).toContain('全部')
  })

  // Each row gives a name, the fixture id, the tag, the second line and the button labels in
  // order. For m1 the start and end times become 03月05日 09:30-11:00 after the room, while m2 has
  // no times and shows the room alone. Leave takes the place of refusal when enabledLeave is true,
  // but m3 shows that a completed invitation has no buttons even then. Undertakings keep both of
  // theirs, completed or not.
  it.each([
    ['a pending approval', 'a1', '', '说明a1', ['拒绝', '同意']],
    ['an approved one', 'a2', '审批通过', '说明a2', []],
    ['a refused one', 'a3', '审批拒绝', '说明a3', []],
    ['one still approving', 'a4', '审批中', '说明a4', []],
    ['an invitation that allows leave', 'm1', '', '第一会议室 03月05日 09:30-11:00', ['请假', '同意']],
    ['an invitation without leave', 'm2', '', '第二会议室', ['拒绝', '同意']],
    ['a completed undertaking', 'u1', '', '指派人:陈静姝', ['提交进度', '办结']],
    ['an item of another type', 'n1', '', '说明n1', []],
    ['an answered invitation', 'm3', '', '第三会议室', []],
    ['a pending undertaking', 'u2', '', '指派人:周明远', ['提交进度', '办结']],
  ])('shows %s with its tag, second line and buttons', async (_, id, tag, second, buttons) => {
    const k = await openPending()
    const row = k.row(id)
    // Text cannot be read from an element that was not found, so a row without a tag is compared
    // as an empty string.
    expect(row.find('.pending-row__tag').exists() ? row.find('.pending-row__tag').text() : '').toBe(tag)
    expect(row.find('.pending-row__second').text()).toBe(second)
    expect(row.findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it('shows "没有更多了..." at the bottom of a list that fits and asks for nothing more', async () => {
    const k = await openPending()
    // All ten items of the total are already shown, so reaching the bottom must not ask for page
    // 2.
    k.phone.pages.reachBottom()
    await settle()
    expect(k.page.text()).toContain('没有更多了...')
    expect(listQueries(k)).toHaveLength(1)
  })

  it('appends the next page once, without duplicates, and shows the end when it was the last one and the user is still at the bottom', async () => {
    const items = Array.from({ length: 12 }, (_, i) => task(`p${i}`, {}))
    // Replaced by the real resolver once page 2 is requested; until then calling it does nothing.
    let release: () => void = () => {}
    const routes = baseRoutes()
    routes[LIST] = async (call: FakeCall) => {
      // Holds page 2 open so that the second reach of the bottom falls while the first load is
      // still running.
      if (Number(call.data.page) === 2) await new Promise<void>((r) => (release = r))
      // the server's second page repeats the last item of the first
      const page = Number(call.data.page)
      // Page 2 is slice(9), that is p9, p10 and p11. Since p9 already closed page 1, appending
      // without a check by id would show 13 rows instead of 12.
      return { code: 1, result: { total: 12, content: page === 1 ? items.slice(0, 10) : items.slice(9) } }
    }
    const k = await openPending(routes)
    k.phone.pages.reachBottom()
    k.phone.pages.reachBottom()
    await settle()
    release()
    await settle()
    // Two reaches of the bottom led to one request for page 2, so a running load blocks another.
    expect(listQueries(k).map((q) => q.page)).toEqual([1, 2])
    expect(k.page.findAll('.pending-row').map((r) => r.attributes('data-task'))).toEqual(items.map((t) => t.id))
    expect(k.page.text()).toContain('没有更多了...')
  })

  it('shows the retry line, not the empty state, when the first page fails, and loads on its tap', async () => {
    const routes = baseRoutes()
    let fail = true
    // The flag is read on every call, so setting it to false later lets the retry succeed on the
    // same route.
    routes[LIST] = (call: FakeCall) => (fail ? Promise.reject(new Error('connection reset')) : listOf(fixtures)(call))
    const k = await openPending(routes)
    // A failed first load leaves no rows either, but it must not be presented as an empty list.
    expect(k.page.text()).not.toContain('暂无数据')
    expect(k.page.find('.paged-list-footer__error').text()).toBe('请求失败，点击重新加载')
    fail = false
    await k.page.find('.paged-list-footer__error').trigger('click')
    await settle()
    expect(k.page.findAll('.pending-row')).toHaveLength(fixtures.length)
    expect(k.page.find('.paged-list-footer__error').exists()).toBe(false)
  })

  it('keeps the list and stops the loading state when a page request fails', async () => {
    const items = Array.from({ length: 12 }, (_, i) => task(`p${i}`, {}))
    const routes = baseRoutes()
    // Page 1 succeeds and page 2 fails each time, so the rows already loaded can be checked after
    // the failure.
    routes[LIST] = (call: FakeCall) =>
      Number(call.data.page) === 2 ? Promise.reject(new Error('connection reset')) : listOf(items)(call)
    const k = await openPending(routes)
    k.phone.pages.reachBottom()
    await settle()
    expect(k.page.findAll('.pending-row')).toHaveLength(10)
    expect(k.page.find('.no-data__loading').exists()).toBe(false)
    expect(k.page.find('.paged-list-footer__error').exists()).toBe(true)
    k.phone.pages.reachBottom()
    await settle()
    // The second reach of the bottom asks for page 2 again, not page 3: a failed request must not
    // advance the page number, or its items would be skipped.
    expect(listQueries(k).map((q) => q.page)).toEqual([1, 2, 2])
  })

  it('starts again from page 1 with the chosen filter, dropping what was shown', async () => {
    const items = Array.from({ length: 12 }, (_, i) => task(`p${i}`, {}))
    const routes = baseRoutes(items)
    const k = await openPending(routes)
    // Loads page 2 first, so that the later query for page 1 shows that the filter really reset
    // the paging.
    k.phone.pages.reachBottom()
    await settle()
    // The route is swapped after the page has opened, and the fake uses the new entry for the next
    // call. Its single item makes leftover rows from the old list easy to spot.
    routes[LIST] = listOf([task('only', {})])
    // The second entry of the dropdown menu is the type filter; choosing in it leaves the status
    // at PLANE.
    await k.page.findAll('.van-dropdown-menu__item')[1].trigger('click')
    await settle()
    const option = k.wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === '会议邀请')
    await option!.trigger('click')
    await settle()
    expect(listQueries(k).at(-1)).toEqual({ page: 1, size: 10, type: 'MEETING_SCHEDULE_INVITATION', status: 'PLANE' })
    expect(k.page.findAll('.pending-row').map((r) => r.attributes('data-task'))).toEqual(['only'])
    expect(k.page.find('.van-dropdown-menu').text()).toContain('会议邀请')
  })

  it('reloads the options and page 1 each time the page shows again', async () => {
    const k = await openPending()
    // Going to the background and back makes the page show again without mounting it anew. Both
    // the list and the type options are then expected twice, once from opening and once from this
    // return, with the rows replaced rather than doubled.
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(listQueries(k)).toHaveLength(2)
    expect(k.callsTo('GET', NODES.slice(4))).toHaveLength(2)
    expect(k.page.findAll('.pending-row')).toHaveLength(fixtures.length)
  })
})

describe('pending items: approvals', () => {
  it('agrees in place with action 10 and the second action of the item, then reloads', async () => {
    const k = await openPending()
    await k.tap('a1', '同意')
    // The item itself carries no workflow entry id, so the form data has to be fetched by source
    // id before the decision can be sent.
    expect(k.callsTo('GET', `${OA}/workflow/form-data`).map((c) => c.data)).toEqual([{ simpleProjectId: 'src-a1' }])
    expect(k.callsTo('POST', `${OA}/workflow/do-action`).map((c) => c.data)).toEqual([
      { actionId: 10, inputs: { actionName: '已同意', advice: '', tag: 'GREEN' }, workflowEntryId: 'wf-src-a1' },
    ])
    expect(k.toasts()).toContain('已同意')
    expect(listQueries(k)).toHaveLength(2)
  })

  it('toasts the reason when the decision is refused, and keeps the list', async () => {
    const routes = baseRoutes()
    // Refusals arrive as a normal reply with code 0 and a description, not as a failed request, so
    // the page has to check the code.
    routes[DO_ACTION] = { code: 0, description: '该事项已被处理，请刷新后重试' }
    const k = await openPending(routes)
    await k.tap('a1', '同意')
    expect(k.toasts()).toEqual(['该事项已被处理，请刷新后重试'])
    // Still one query: a refused decision must not reload the list.
    expect(listQueries(k)).toHaveLength(1)
  })

  it('does not decide in place an item with fewer than two actions', async () => {
    // The single action is the agreeing one, so its button is there to tap. The page must go by
    // the number of actions, as it takes the second one for the decision, and send the user to the
    // detail page instead.
    const k = await openPending(baseRoutes([task('one', { actionList: [actions[1]] })]))
    await k.tap('one', '同意')
    expect(k.callsTo('POST', `${OA}/workflow/do-action`)).toEqual([])
    expect(k.toasts()).toEqual(['该事项请进入详情页审批'])
  })

  it('sends one decision for a double tap', async () => {
    const routes = baseRoutes()
    // The answer takes 20 ms, so the second tap arrives while the first decision is still under
    // way. The test then waits 40 ms so that a wrongly sent second decision would be recorded as
    // well.
    routes[DO_ACTION] = () => new Promise((r) => setTimeout(() => r({ code: 1 }), 20))
    const k = await openPending(routes)
    // Fetched once and tapped twice directly, because tap settles after each click and would leave
    // a gap between the two.
    const agree = k.row('a1').findAll('button')[1]
    await agree.trigger('click')
    await agree.trigger('click')
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(k.callsTo('POST', `${OA}/workflow/do-action`)).toHaveLength(1)
  })

  it('opens the decision page with action 7 for a refusal, on the office sub-system', async () => {
    const k = await openPending()
    await k.tap('a1', '拒绝')
    expect(k.pushes()).toEqual([{ path: '/agree', query: { entityId: 'src-a1', workflowDefinitionId: 'def-a1', id: '7' } }])
    // The REST client is shared by the pages, so the context path has to point at the office
    // backend by the time the decision page opens.
    expect(restClient.contextPath()).toBe(BASE_URL + OA)
  })

  it('opens the approval detail of a tapped approval with its running workflow', async () => {
    // The tap is on the row itself, not on one of its buttons. The detail page needs wf-src-a1,
    // which comes from the form data, so the push has to wait for that reply.
    const k = await openPending()
    await k.row('a1').trigger('click')
    await settle()
    expect(k.pushes()).toEqual([
      {
        path: '/approval-detail',
        query: { entityId: 'src-a1', workflowDefinitionId: 'def-a1', type: 'waitApproval', workflowEntryId: 'wf-src-a1', itemType: 'type-a1' },
      },
    ])
    expect(k.store.approvalType).toBe('')
  })

  it('toasts the reason and opens nothing when the form data is refused', async () => {
    const routes = baseRoutes()
    // Without form data there is no workflow entry id to pass on, so the page must stay where it
    // is.
    routes[FORM_DATA] = { code: 0, description: '审批事项不存在或已删除' }
    const k = await openPending(routes)
    await k.row('a1').trigger('click')
    await settle()
    expect(k.pushes()).toEqual([])
    expect(k.toasts()).toEqual(['审批事项不存在或已删除'])
  })
})

describe('pending items: meeting invitations', () => {
  // m1 cannot serve for the refusal, since its row offers leave in that place; m2 does not allow
  // leave and has the button. Both answers identify the meeting by source id, so m1 sends src-m1.
  it.each([
    ['同意', 'm1', 'accept', '已同意'],
    ['拒绝', 'm2', 'reject', '已拒绝'],
  ])('"%s" answers the invitation and reloads the list', async (button, id, path, toast) => {
    const k = await openPending()
    await k.tap(id, button)
    expect(k.callsTo('POST', `/meeting-participant/${path}`).map((c) => c.data)).toEqual([{ meetingScheduleId: `src-${id}` }])
    expect(k.toasts()).toEqual([toast])
    expect(listQueries(k)).toHaveLength(2)
  })

  it.each([
    ['同意', 'm1', 'accept'],
    ['拒绝', 'm2', 'reject'],
  ])('"%s" refused by the server toasts its reason and keeps the list', async (button, id, path) => {
    const routes = baseRoutes()
    // Overrides just the endpoint under test, so calling the other one by mistake would succeed
    // and miss the expected toast.
    routes[`POST /meeting-participant/${path}`] = { code: 0, description: '该会议邀请已处理或不存在' }
    const k = await openPending(routes)
    await k.tap(id, button)
    expect(k.toasts()).toEqual(['该会议邀请已处理或不存在'])
    expect(listQueries(k)).toHaveLength(1)
  })

  it('opens the meeting of a tapped invitation', async () => {
    const k = await openPending()
    await k.row('m1').trigger('click')
    // The query consists of the source and type ids the item already has, so the test does not
    // settle between tap and push.
    expect(k.pushes()).toEqual([{ path: '/meeting-details', query: { entityId: 'src-m1', typeId: 'type-m1' } }])
  })

  it('asks for a reason before a leave request is sent', async () => {
    const k = await openPending()
    await k.tap('m1', '请假')
    expect(k.wrapper.find('.pending-leave-popup').isVisible()).toBe(true)
    // The text field is still empty here, so sending has to stop at the toast before any request
    // goes out.
    await k.wrapper.find('.pending-leave-popup .van-button').trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['请输入请假事由'])
    expect(k.callsTo('POST', '/meeting-participant/leave')).toEqual([])
  })

  it('sends the leave with its reason and files, then empties the popup for the next one', async () => {
    const k = await openPending()
    await k.tap('m1', '请假')
    await k.wrapper.find('.pending-leave-popup textarea').setValue('出差在外')
    // The picked files must be set before the add button is tapped, because the tap opens the
    // picker.
    k.phone.control.setPickedFiles([{ name: '说明.pdf' }])
    await k.wrapper.find('.pending-leave-popup .pending-attachments__add').trigger('click')
    // A stored file still counts as uploading for UPLOAD_SETTLE_MS, 1000 ms, so the test waits
    // slightly longer before sending.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    await k.wrapper.find('.pending-leave-popup .van-button').trigger('click')
    await settle()
    expect(k.callsTo('POST', '/meeting-participant/leave').map((c) => c.data)).toEqual([
      { reason: '出差在外', meetingScheduleId: 'src-m1', fileId: ['id-说明.pdf'] },
    ])
    expect(k.toasts()).toEqual(['请假成功'])
    // Reopening the popup shows that neither the reason nor the file of the sent request carries
    // over to the next one.
    await k.tap('m1', '请假')
    expect((k.wrapper.find('.pending-leave-popup textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(k.wrapper.findAll('.pending-leave-popup .pending-attachments__item')).toHaveLength(0)
  })
})

describe('pending items: undertakings', () => {
  const popup = '.pending-progress-popup'

  it('shows the details popup of a tapped undertaking and opens no page', async () => {
    const k = await openPending()
    await k.row('u1').trigger('click')
    await settle()
    expect(k.pushes()).toEqual([])
    expect(k.wrapper.find(popup).isVisible()).toBe(true)
    // Label and value are separate pieces of the popup, and its text joins them without a space.
    expect(k.wrapper.find(popup).text()).toContain('发文标题关于年度考核的通知')
  })

  it('opens nothing and asks nothing for a tapped item of another type', async () => {
    const k = await openPending()
    // Counted after the page has loaded, so that only requests caused by the tap could change the
    // number.
    const asked = k.calls.length
    await k.row('n1').trigger('click')
    await settle()
    expect(k.pushes()).toEqual([])
    expect(k.calls.length).toBe(asked)
  })

  it('shows the document details in the progress popup and asks for a text first', async () => {
    const k = await openPending()
    await k.tap('u1', '提交进度')
    // The name in the sentence is the assignorName of the tapped item, while the title below comes
    // from the form data.
    expect(k.wrapper.find(popup).text()).toContain('陈静姝指派的承办待你办结')
    expect(k.wrapper.find(popup).text()).toContain('发文标题关于年度考核的通知')
    await k.wrapper.find(`${popup} .pending-popup__foot .van-button`).trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['请填写该承办的评论'])
  })

  // The longer limit of 10 seconds leaves room for the real upload pauses on top of the page's own
  // work.
  it('uploads three files, of which the second fails and is deleted, and sends the first and third ids', async () => {
    const k = await openPending()
    await k.tap('u1', '提交进度')
    await k.wrapper.find(`${popup} textarea`).setValue('已联系来文单位')
    k.phone.control.setPickedFiles([{ name: 'a.pdf' }, { name: 'fail-b.pdf' }, { name: 'c.pdf' }])
    await k.wrapper.find(`${popup} .pending-attachments__add`).trigger('click')
    await settle()

    // Sent while the files are still uploading: the page has to refuse, or the message would go
    // out without their ids.
    await k.wrapper.find(`${popup} .pending-popup__foot .van-button`).trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['附件上传中，请稍后再提交'])

    // The first and third files each hold the queue for 1000 ms after storing, and the failed one
    // adds no pause. That makes about 2000 ms, so 2200 ms covers all three.
    await new Promise((r) => setTimeout(r, 2200))
    await settle()
    // A function rather than a stored list, since the entries change when one is deleted.
    const items = () => k.wrapper.findAll(`${popup} .pending-attachments__item`)
    expect(items().map((i) => i.attributes('data-state'))).toEqual(['done', 'failed', 'done'])
    // The third upload shows that a failure does not stop the queue. The undefined values state
    // that no tokenId header goes with an upload.
    expect(k.callsTo('UPLOAD', '/service/rest/tk.File/collection/upload').map((c) => [c.fileName, c.header.tokenId])).toEqual([
      ['a.pdf', undefined],
      ['fail-b.pdf', undefined],
      ['c.pdf', undefined],
    ])
    await items()[1].find('.pending-attachments__delete').trigger('click')
    await k.wrapper.find(`${popup} .pending-popup__foot .van-button`).trigger('click')
    await settle()
    // parentId is the item's own id, u1, and not the source id that approvals and meetings send.
    expect(k.callsTo('POST', '/service/rest/dm.DataService/imm.TaskLog@submitFeedback/invoke').map((c) => c.data)).toEqual([
      { parentId: 'u1', attachments: ['id-a.pdf', 'id-c.pdf'], description: '已联系来文单位', needNotifyWorkflowRelated: true },
    ])
    expect(k.toasts()).toContain('评论进度成功，请继续跟进事项的办结')
    expect(k.wrapper.findAll(`${popup} .pending-attachments__item`)).toHaveLength(0)
  }, 10000)

  it('concludes with the conclusion popup\'s own text and does not reload the list', async () => {
    const k = await openPending()
    await k.tap('u1', '办结')
    // This popup has its own text and files, separate from the progress popup, so nothing typed
    // there may count here.
    const conclusion = '.pending-conclusion-popup'
    await k.wrapper.find(`${conclusion} .pending-popup__foot .van-button`).trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['请填写办理情况'])
    await k.wrapper.find(`${conclusion} textarea`).setValue('已办结')
    await k.wrapper.find(`${conclusion} .pending-popup__foot .van-button`).trigger('click')
    await settle()
    expect(k.callsTo('POST', '/service/rest/dm.DataService/imm.TaskLog@completeReceivedDocumentTask/invoke').map((c) => c.data)).toEqual([
      { parentId: 'u1', attachments: [], description: '已办结', needNotifyWorkflowRelated: true },
    ])
    expect(k.toasts()).toEqual(['请填写办理情况', '办结成功'])
    // Unlike an agreed approval or an answered invitation, concluding leaves the list as loaded,
    // so the query from opening stays the only one.
    expect(listQueries(k)).toHaveLength(1)
  })
})
