// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends, CONTEXT_PATHS } from '../server.mjs'

/**
 * Taken from what startBackends resolves to, so the tests follow server.mjs when its returned
 * shape changes, with no second declaration to keep in step.
 */
type Backends = Awaited<ReturnType<typeof startBackends>>

/**
 * Serves twice: url() puts it before the paths, and post() asks for the CSRF token of this same
 * path. The two have to agree, as the read-mark test shows.
 */
const OA = CONTEXT_PATHS.oa
const LEAVE = '5a000000000000000000000000000001'
const SUBMITTED = '5a000000000000000000000000000022'

let backends: Backends
let session: { tokenId: string }
let headers: Record<string, string>

// Port 0 lets the system pick free ports, so addresses are known only after start and must be read
// from backends.urls. One set of servers serves all the tests here.
beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
// The tests mark items read, cancel workflows and set switches without undoing any of it, so they
// rely on this reset. The headers are rebuilt because each new session has its own tokenId.
beforeEach(() => {
  backends.state.reset()
  session = backends.createSession('zhoumingyuan')
  headers = { 'Content-Type': 'application/json', tokenId: session.tokenId }
})

/**
 * The address is built at call time because backends is assigned only in beforeAll.
 */
const url = (path: string) => `${backends.urls.office}${OA}${path}`
/**
 * Returns the parsed body and drops the HTTP status, so callers judge success by `code` or by the
 * content.
 */
const get = async (path: string) => (await fetch(url(path), { headers })).json()
/**
 * The default token is worked out at each call, so it belongs to the session of the running test.
 * Pass a third argument to send another token. Unlike get, this returns the status too, which a
 * refusal such as 403 needs.
 */
async function post(path: string, body: unknown, token = backends.state.csrfToken(OA, session)) {
  const res = await fetch(url(path), { method: 'POST', headers: { ...headers, 'X-CSRF-TOKEN': token }, body: JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

describe('approvals stand-in', () => {
  it('answers an inbox approval with its leave content, steps, decisions and configuration', async () => {
    const form = await get(`/workflow/form-data?simpleProjectId=${LEAVE}`)
    expect(form.result.$displays).toMatchObject({ user: '周明远', relationType: '请假申请' })
    expect(form.result.properties.images).toHaveLength(2)
    const steps = (await get(`/workflow/steps?simpleProjectId=${LEAVE}`)).result.steps
    // toEqual compares order as well as content: the copy step has to stand between the second and
    // third approvals.
    expect(steps.map((s: { stepNodeType: string }) => s.stepNodeType)).toEqual(['START', 'APPROVAL', 'APPROVAL', 'CIRCULATION', 'APPROVAL', 'END'])
    const actions = (await get(`/workflow/approval-actions?simpleProjectId=${LEAVE}`)).result
    expect(actions.map((a: { id: number }) => a.id)).toEqual([10, 7])
    expect((await get(`/workflow/approval-config?simpleProjectId=${LEAVE}&type=waitApproval`)).result.allowSignature).toBe(true)
    // The same item answers for waitApproval but is refused for cc, so the configuration depends
    // on the type asked for as well as on the item.
    expect((await get(`/workflow/approval-config?simpleProjectId=${LEAVE}&type=cc`)).code).toBe(0)
  })

  it('counts copy read marks, which need the sub-system path own token', async () => {
    // This token was made for the root path, so the office refuses it under the sub-system path.
    // The final count of 1 shows that the refused call left no mark.
    expect((await post(`/circulation/read/mobile/${LEAVE}`, {}, backends.state.csrfToken('', session))).status).toBe(403)
    expect((await post(`/circulation/read/mobile/${LEAVE}`, {})).body.code).toBe(1)
    expect(backends.state.data.approvals.items[LEAVE].reads).toBe(1)
  })

  it('cancels a workflow once', async () => {
    // Cancelling takes the workflow entry's id, not the project id, so it is first read from the
    // form data.
    const entry = (await get(`/workflow/form-data?simpleProjectId=${SUBMITTED}`)).result.properties.workflowEntryId
    expect((await get(`/service/rest/wf.WorkflowEntry/${entry}/cancel`)).code).toBe(1)
    // The second cancel reaches the same entry and gets code 0: a repeat is answered as a refusal,
    // not as another success.
    expect(await get(`/service/rest/wf.WorkflowEntry/${entry}/cancel`)).toMatchObject({ code: 0 })
  })

  it('gives the views by business name and the names of stored files as bare data', async () => {
    const names = (await get('/workflow/mobile/business-name?workflowDefinitionId=5d000000000000000000000000000004')).result
    // The first reply wraps its value in `result`, while the view comes bare, with `definition` at
    // the top level. The name from the first call forms the path of the second.
    const view = await get(`/service/rest/dm.View/${names.detailBusinessName}/retrieve`)
    expect(view.definition.fieldsets.length).toBe(2)
    const info = await post('/service/rest/tk.File/collection/info', { ids: ['f1000000000000000000000000000003', 'unknown'] })
    // An unknown id still gets an entry in its requested place, and the spaces around a stored
    // name are kept rather than trimmed.
    expect(info.body).toEqual([
      { id: 'f1000000000000000000000000000003', name: ' 出差通知.pdf ' },
      { id: 'unknown', name: '' },
    ])
  })
})

describe('approval home stand-in', () => {
  // The body is spread after the defaults, so a caller can replace them: `{ page: 3 }` sends page
  // 3 with pageSize still 10. Pages count from 1 here.
  const list = async (action: string, body: Record<string, unknown>) =>
    (await post(`/service/rest/dm.DataService/imm.OASimpleProject@${action}/invoke`, { page: 1, pageSize: 10, ...body })).body

  it('pages the pending list and filters it by item type and initiator', async () => {
    const first = await list('waitApprovalItem', { expression: [] })
    expect(first.total).toBeGreaterThanOrEqual(25)
    expect(first.items).toHaveLength(10)
    // With a total of 25, ceil(2.5) gives page 3, which must hold 25 - 20 = 5 rows. With 30 it is
    // also page 3, holding a full 10.
    const lastPage = Math.ceil(first.total / 10)
    expect((await list('waitApprovalItem', { page: lastPage, expression: [] })).items.length).toBe(first.total - (lastPage - 1) * 10)
    const leaves = await list('waitApprovalItem', { expression: [{ field: 'relationType', operator: 'EQUALS', value: '0c75a8ea5c7d4e899bcdcf486adf2ced' }] })
    expect(leaves.items.every((r: { $displays: { relationType: string } }) => r.$displays.relationType === '请假申请')).toBe(true)
    // CONTAINS matches part of the name, so one character finds the full name, whereas the type
    // filter above compares a whole id and is checked through its display text.
    const byName = await list('waitApprovalItem', { expression: [{ field: 'userName', operator: 'CONTAINS', value: '陈' }] })
    expect(byName.items.every((r: { $displays: { user: string } }) => r.$displays.user === '陈静姝')).toBe(true)
  })

  it('answers the tabs counts, and {} with the switch', async () => {
    expect((await post('/service/rest/tk.Menu/18ce8d0ff83c03ac31c840b773523d75/notificationCount', {})).body).toEqual({ waitApproval: 120, approved: 3, cc: 2 })
    // The backends run in this process, so a switch set on their state applies from the next
    // request without a restart.
    backends.state.switches.approvalCounts = 'empty'
    expect((await post('/service/rest/tk.Menu/18ce8d0ff83c03ac31c840b773523d75/notificationCount', {})).body).toEqual({})
  })

  it('answers the bare definition of an application item, or a refusal', async () => {
    // A found definition has its id at the top level, while a refusal is recognised by code 0.
    expect((await get('/service/rest/dm.DataService/imm.LeaveApplication@getDefinitionByTypeId/invoke')).id).toBe('5d000000000000000000000000000001')
    expect((await get('/service/rest/dm.DataService/imm.PurchaseApplication@getDefinitionByTypeId/invoke')).code).toBe(0)
  })
})

describe('new application stand-in', () => {
  const SEAL_DEFINITION = '5d000000000000000000000000000004'
  const LEAVE_DEFINITION = '5d000000000000000000000000000001'

  // Starting takes two calls: save stores the draft and returns its id, then init starts the
  // workflow with that id.
  it('lists a started item under "submitted" with its chosen people, and opens it like any other', async () => {
    const saved = await post('/workflow-step/config/save', {
      entityId: '',
      properties: { title: '用印', sealType: 'OFFICIAL' },
      relationTypeId: 'ab000000000000000000000000000001',
      stepApproverList: [{ approverPersonIds: ['c1e2d3f4a5b6478899aabbccddeeff02'], stepId: 'pre-dept' }],
      stepCcList: [],
      workflowDefinitionId: SEAL_DEFINITION,
    })
    const id = saved.body.result.id
    // Reads just the first ten submitted items, so a newly started one has to appear on the first
    // page.
    const listed = async () => (await post('/service/rest/dm.DataService/imm.OASimpleProject@submittedItem/invoke', { page: 1, pageSize: 10 })).body.items.map((r: { id: string }) => r.id)
    // Saving alone must not list the item; it appears only after init.
    expect(await listed()).not.toContain(id)
    expect((await post('/workflow/init', { entityId: id, relationTypeId: 'ab000000000000000000000000000001', workflowDefinitionId: SEAL_DEFINITION })).body.code).toBe(1)
    expect(await listed()).toContain(id)

    const form = (await get(`/workflow/form-data?simpleProjectId=${id}`)).result
    expect(form).toMatchObject({ id, typeId: 'ab000000000000000000000000000001', properties: { title: '用印', sealType: 'OFFICIAL' }, $displays: { relationType: '用印申请', user: '周明远' } })
    const steps = (await get(`/workflow/steps?simpleProjectId=${id}`)).result.steps
    expect(steps.map((s: { stepId: string; status: string }) => [s.stepId, s.status])).toEqual([
      ['pre-start', 'PASSED'],
      ['pre-dept', 'CURRENT'],
      ['pre-office', 'NEXT'],
      ['pre-cc', 'NEXT'],
      ['pre-chair', 'NEXT'],
      ['pre-end', 'NEXT'],
    ])
    // Index 1 is pre-dept, the step given a person id in stepApproverList; the reply shows that
    // person's name instead.
    expect(steps[1]).toMatchObject({ approverUsers: ['林晓雯'], owners: [{ name: '林晓雯', highlight: false }] })
    expect((await get(`/workflow/approval-config?simpleProjectId=${id}&type=submitted`)).code).toBe(1)
  })

  it('gives a started leave the display texts of its picked values', async () => {
    const saved = await post('/leave/save', {
      entityId: '',
      properties: { holidayType: 'ht000000000000000000000000000002', startDate: '2027-01-04', startingPeriod: 'MORNING', endDate: '2027-01-04', endPeriod: 'AFTERNOON', leaveDays: 1 },
      relationTypeId: '0c75a8ea5c7d4e899bcdcf486adf2ced',
      stepApproverList: [],
      stepCcList: [],
      workflowDefinitionId: LEAVE_DEFINITION,
    })
    const id = saved.body.result.id
    await post('/workflow/init', { entityId: id, relationTypeId: '0c75a8ea5c7d4e899bcdcf486adf2ced', workflowDefinitionId: LEAVE_DEFINITION })
    // The saved properties hold ids and codes, and $displays holds their texts: MORNING becomes
    // 上午, while the date stays as sent.
    expect((await get(`/workflow/form-data?simpleProjectId=${id}`)).result.$displays).toMatchObject({ holidayType: '事假', startingPeriod: '上午', endPeriod: '下午', startDate: '2027-01-04' })
  })

  it('answers uploads late with the switch', async () => {
    backends.state.switches.uploadDelayMs = 300
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.jpg')
    const began = Date.now()
    // Called without the shared headers, because their JSON content type would replace the
    // multipart boundary that fetch sets for FormData.
    const reply = await (await fetch(`${backends.urls.office}/service/rest/tk.File/collection/upload`, { method: 'POST', body: form })).json()
    // Allows 20 ms below the 300 ms delay, since timers and Date.now() can differ slightly.
    expect(Date.now() - began).toBeGreaterThanOrEqual(280)
    expect(reply.fileId).toBeTruthy()
  })
})
