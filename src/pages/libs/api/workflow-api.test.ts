/*
 * Checks what each call of `workflowApi` puts on the wire. A simulated phone with a stubbed
 * `fetch` records the address, method, headers and body after the platform has encoded them, so
 * the tests see the final request and not the arguments of the module. One table lists a call per
 * row with its expected request, and a single test runs through it; another fails when a function
 * has no row. The remaining tests cover server errors, the reply of form calls, the stored tokens,
 * failed transfers and which approval actions count as primary.
 */
import { describe, expect, it } from 'vitest'
import { oaUrl } from '@/config/envUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { LEAVE_TYPE_ID, OVERTIME_TYPE_ID, isPrimaryAction, workflowApi } from './workflow-api'

/**
 * One recorded request. `url` is parsed, so the query can be checked apart from the address, and
 * `body` is the text as sent, empty when there was none.
 */
interface Wire {
  url: URL
  method: string
  contentType: string | null
  headers: Headers
  body: string
}

/** A phone whose network answers `reply` and keeps what went over the wire. */
function phoneOnWire(reply: { status?: number; body?: unknown } = {}) {
  const wire: Wire[] = []
  // Storage starts with both tokens, so calls have something to send in their token headers.
  const phone = createSimulatedPhone({
    storage: { csrf: 'csrf-1', tokenId: 'token-1' },
    // Stubbing `fetch` and not the transport leaves the phone's own encoding of queries, JSON and
    // forms in play.
    fetch: async (input, init) => {
      const headers = new Headers(init?.headers)
      wire.push({
        url: new URL(String(input)),
        method: init?.method ?? 'GET',
        contentType: headers.get('content-type'),
        headers,
        body: typeof init?.body === 'string' ? init.body : '',
      })
      // Without `reply`, every call gets a successful envelope with status 200. Status and body
      // are set separately, so a test can pair HTTP 500 with a readable envelope.
      return new Response(JSON.stringify(reply.body ?? { code: 1, result: null }), { status: reply.status ?? 200 })
    },
  })
  // The phone must be installed before the call under test, which then runs on it. The returned
  // array is filled later, as requests go out.
  installPlatform(phone)
  return wire
}

/**
 * Most calls go through the proxy path to a sub-system; `DS` is the data service below it. The
 * `getCurrentOrg` row spells out its address because it leaves the proxy path out.
 */
const OA = `${oaUrl}/proxy/ve-ro-bar-oa-webapp/backend`
const DS = `${OA}/service/rest/dm.DataService`
const inputs = { actionName: '已同意', advice: '', tag: 'GREEN' }

type Encoding = 'query' | 'json' | 'form'
/**
 * `sent` holds the fields after decoding by `encoding`, not the raw text. Query and form values
 * come back as strings, so rows of those kinds must expect strings.
 */
type Case = [name: string, call: () => Promise<unknown>, address: string, method: 'GET' | 'POST', encoding: Encoding, sent: Record<string, unknown>]

/**
 * Some rows pin a rule beyond the address. `revoke` takes "w 1/2" and must send "w%201%2F2", so
 * that the slash does not split the path. `backToTarget` sends its nested `inputs` as JSON text,
 * since a form field holds only text. `applicationSave` picks its address by `relationTypeId`: the
 * leave type goes to "/leave/save", the overtime type to "/workflow-step/config/save".
 */
const cases: Case[] = [
  ['getFormData', () => workflowApi.getFormData({ simpleProjectId: 'p1' }), `${OA}/workflow/form-data`, 'GET', 'query', { simpleProjectId: 'p1' }],
  ['getSteps', () => workflowApi.getSteps({ simpleProjectId: 'p1' }), `${OA}/workflow/steps`, 'GET', 'query', { simpleProjectId: 'p1' }],
  ['getApprovalActions', () => workflowApi.getApprovalActions({ simpleProjectId: 'p1' }), `${OA}/workflow/approval-actions`, 'GET', 'query', { simpleProjectId: 'p1' }],
  [
    'getApprovalConfig',
    () => workflowApi.getApprovalConfig({ simpleProjectId: 'p1', type: 'waitApproval' }),
    `${OA}/workflow/approval-config`, 'GET', 'query', { simpleProjectId: 'p1', type: 'waitApproval' },
  ],
  ['canComment', () => workflowApi.canComment({ simpleProjectId: 'p1' }), `${OA}/comment/can-comment`, 'GET', 'query', { simpleProjectId: 'p1' }],
  [
    'approval',
    () => workflowApi.approval({ actionId: 10, inputs, workflowEntryId: 'w1' }),
    `${OA}/workflow/do-action`, 'POST', 'json', { actionId: 10, inputs, workflowEntryId: 'w1' },
  ],
  [
    'addSign',
    () => workflowApi.addSign({ currentStepEntryId: 's1', inputs: { actionName: '前加签 甲,乙', advice: '' }, signType: 'BEFORE', personIds: ['a', 'b'] }),
    `${OA}/workflow/add-sign`, 'POST', 'json',
    { currentStepEntryId: 's1', inputs: { actionName: '前加签 甲,乙', advice: '' }, signType: 'BEFORE', personIds: ['a', 'b'] },
  ],
  [
    'transmit',
    () => workflowApi.transmit({ currentStepEntryId: 's1', inputs: { actionName: '转交 甲', advice: 'x' }, personId: 'a' }),
    `${OA}/workflow/transmit`, 'POST', 'json', { currentStepEntryId: 's1', inputs: { actionName: '转交 甲', advice: 'x' }, personId: 'a' },
  ],
  [
    'send',
    () => workflowApi.send({ simpleProjectId: 'p1', receiverPersonIds: ['a'] }),
    `${OA}/circulation/send`, 'POST', 'json', { simpleProjectId: 'p1', receiverPersonIds: ['a'] },
  ],
  [
    'listHistoryCanBackSteps',
    () => workflowApi.listHistoryCanBackSteps({ stepId: 's1' }),
    `${OA}/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps`, 'GET', 'query', { stepId: 's1' },
  ],
  [
    'backToTarget',
    () => workflowApi.backToTarget({ targetStepId: 't1', stepEntryId: 's1', inputs: { actionName: '回退', advice: '' } }),
    `${OA}/workflow/back-to-target`, 'POST', 'form',
    { targetStepId: 't1', stepEntryId: 's1', inputs: JSON.stringify({ actionName: '回退', advice: '' }) },
  ],
  ['revoke', () => workflowApi.revoke('w 1/2'), `${OA}/service/rest/wf.WorkflowEntry/w%201%2F2/cancel`, 'GET', 'query', {}],
  [
    'comment',
    () =>
      workflowApi.comment({
        javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
        typeId: '06320ad21ddc40f19720e8c9b9097f07',
        properties: { content: '好', simpleProject: 'p1', mentionUsers: [], attachments: [] },
      }),
    `${DS}/cwm.Comment@create/invoke`, 'POST', 'json',
    {
      javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
      typeId: '06320ad21ddc40f19720e8c9b9097f07',
      properties: { content: '好', simpleProject: 'p1', mentionUsers: [], attachments: [] },
    },
  ],
  [
    'getPreapproval',
    () => workflowApi.getPreapproval({ workflowDefinitionId: 'd1' }),
    `${DS}/cwm.WorkflowStepConfig@preapproval/invoke`, 'GET', 'query', { workflowDefinitionId: 'd1' },
  ],
  [
    'applicationSave of an overtime item',
    () => workflowApi.applicationSave(application(OVERTIME_TYPE_ID)),
    `${OA}/workflow-step/config/save`, 'POST', 'json', application(OVERTIME_TYPE_ID),
  ],
  [
    'applicationSave of a leave item',
    () => workflowApi.applicationSave(application(LEAVE_TYPE_ID)),
    `${OA}/leave/save`, 'POST', 'json', application(LEAVE_TYPE_ID),
  ],
  [
    'applicationInit',
    () => workflowApi.applicationInit({ entityId: 'e1', relationTypeId: LEAVE_TYPE_ID, workflowDefinitionId: 'd1' }),
    `${OA}/workflow/init`, 'POST', 'json', { entityId: 'e1', relationTypeId: LEAVE_TYPE_ID, workflowDefinitionId: 'd1' },
  ],
  [
    'getQueryCurrentOrgAndAuthList',
    () => workflowApi.getQueryCurrentOrgAndAuthList({ entityTypeId: '44bc0c04926a4552878e4f7dce84fa75' }),
    `${DS}/cwm.WorkflowDefinition@queryCurrentOrgAndAuthList/invoke`, 'GET', 'query', { entityTypeId: '44bc0c04926a4552878e4f7dce84fa75' },
  ],
  [
    'getCurrentOrg, at the office backend itself',
    () => workflowApi.getCurrentOrg({ search: '周' }),
    `${oaUrl}/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke`, 'GET', 'query', { search: '周' },
  ],
  ['urge', () => workflowApi.urge({ simpleProjectId: 'p1' }), `${OA}/workflow/urge`, 'POST', 'form', { simpleProjectId: 'p1' }],
  ['circulationRead', () => workflowApi.circulationRead({}), `${OA}/circulation/read`, 'POST', 'form', {}],
  ['getApplicationAll', () => workflowApi.getApplicationAll(), `${DS}/smm.Application@queryByOrg/invoke`, 'GET', 'query', {}],
  ['getWaitApprovalItemTemplate', () => workflowApi.getWaitApprovalItemTemplate(), `${DS}/imm.SimpleProject@waitApprovalItemTemplate/invoke`, 'POST', 'json', {}],
  ['getApprovedItemTemplate', () => workflowApi.getApprovedItemTemplate(), `${DS}/imm.SimpleProject@approvedItemTemplate/invoke`, 'POST', 'json', {}],
  ['getRecipientUnRead', () => workflowApi.getRecipientUnRead(), `${DS}/imm.SimpleProject@recipientUnRead/invoke`, 'POST', 'json', {}],
  ['getRecipientRead', () => workflowApi.getRecipientRead(), `${DS}/imm.SimpleProject@recipientRead/invoke`, 'POST', 'json', {}],
  ['getSubmittedItemTemplate', () => workflowApi.getSubmittedItemTemplate(), `${DS}/imm.SimpleProject@submittedItemTemplate/invoke`, 'POST', 'json', {}],
  ['getChildNodes', () => workflowApi.getChildNodes(), `${OA}/service/rest/tk.Category/c055d273645d4fbd928fa1dd0f91a6ea/childNodes`, 'GET', 'query', {}],
  ['getQueryCurrentOrgAndAuth', () => workflowApi.getQueryCurrentOrgAndAuth(), `${DS}/cwm.WorkflowDefinition@queryCurrentOrgAndAuth/invoke`, 'GET', 'query', {}],
]

/**
 * A function declaration, so the table above can call it while it is being built; as a `const`
 * arrow it would not be initialised yet. Each call returns a new object, so the record sent and
 * the one expected are separate.
 */
function application(relationTypeId: string) {
  return {
    entityId: '',
    properties: { reason: '事假' },
    relationTypeId,
    stepApproverList: [{ approverPersonIds: ['a'], stepId: 's1' }],
    stepCcList: [{ ccPersonIds: ['b'], stepId: 's2' }],
    workflowDefinitionId: 'd1',
  }
}

/**
 * Turns a request back into its fields, reversing the encoding the row names. A JSON call without
 * a body counts as no fields, as does an empty query. Should a name occur twice in a query or
 * form, the last value wins.
 */
function sentFields(w: Wire, encoding: Encoding): Record<string, unknown> {
  if (encoding === 'query') return Object.fromEntries(w.url.searchParams)
  if (encoding === 'form') return Object.fromEntries(new URLSearchParams(w.body))
  return w.body ? (JSON.parse(w.body) as Record<string, unknown>) : {}
}

describe('workflowApi', () => {
  it.each(cases)('%s goes to its address with its method and encoding', async (_, call, address, method, encoding, sent) => {
    const wire = phoneOnWire()
    await call()
    // Exactly one request: no token fetch may go out ahead of a write, unlike with the REST
    // client.
    expect(wire).toHaveLength(1)
    const [w] = wire
    // `pathname` keeps percent-encoding as it was sent, so the escaped slash in the `revoke` row
    // is really compared.
    expect(w.url.origin + w.url.pathname).toBe(address)
    expect(w.method).toBe(method)
    if (encoding === 'query') expect(w.body).toBe('')
    if (encoding === 'json') expect(w.contentType).toBe('application/json')
    if (encoding === 'form') expect(w.contentType).toBe('application/x-www-form-urlencoded')
    // A POST must carry its data in the body alone; fields that slipped into the query would fail
    // here.
    if (encoding !== 'query') expect(w.url.search).toBe('')
    expect(sentFields(w, encoding)).toEqual(sent)
  })

  it('covers every function of the module in the table', () => {
    // The function name is the part of the title before the first space or comma: "applicationSave
    // of a leave item" gives "applicationSave", and "getCurrentOrg, at the office backend itself"
    // gives "getCurrentOrg". A new function therefore needs a row whose title begins with its
    // exact name.
    const named = new Set(cases.map(([name]) => name.split(/[ ,]/)[0]))
    expect(Object.keys(workflowApi).filter((name) => !named.has(name))).toEqual([])
  })

  // An HTTP error status does not reject. Callers have to check `code`, since a `catch` alone
  // would miss this answer.
  it('resolves a GET that the server answers with HTTP 500 with its envelope', async () => {
    phoneOnWire({ status: 500, body: { code: 0, description: '服务器繁忙' } })
    await expect(workflowApi.getFormData({ simpleProjectId: 'p1' })).resolves.toEqual({ code: 0, description: '服务器繁忙' })
  })

  // Form calls differ from the GET above: the envelope is under `data`, next to the status.
  it('resolves a form call with the whole response, the envelope under data', async () => {
    phoneOnWire({ body: { code: 1, description: '' } })
    const response = await workflowApi.urge({ simpleProjectId: 'p1' })
    expect(response.statusCode).toBe(200)
    expect(response.data).toEqual({ code: 1, description: '' })
  })

  it('sends the stored tokens with every call', async () => {
    const wire = phoneOnWire()
    await workflowApi.approval({ actionId: 10, inputs, workflowEntryId: 'w1' })
    // `Headers` looks names up without regard to case, so this checks the values and not the
    // spelling on the wire.
    expect(wire[0].headers.get('X-CSRF-TOKEN')).toBe('csrf-1')
    expect(wire[0].headers.get('tokenId')).toBe('token-1')
  })

  // Only a transfer that brings no answer at all rejects. The test accepts any error, so it does
  // not depend on how the platform wraps the one thrown by `fetch`.
  it('rejects when the transfer fails', async () => {
    const phone = createSimulatedPhone({
      fetch: async () => {
        throw new TypeError('connection refused')
      },
    })
    installPlatform(phone)
    await expect(workflowApi.getSteps({ simpleProjectId: 'p1' })).rejects.toBeTruthy()
  })
})

describe('approval actions', () => {
  // Only the text "false" makes an action secondary. A missing field or an unknown text such as
  // "no" counts as primary, and the values are texts, not booleans.
  it.each([
    ['"true"', { primary: 'true' }, true],
    ['no primary field', {}, true],
    ['"false"', { primary: 'false' }, false],
    ['another text', { primary: 'no' }, true],
  ])('an action with %s is primary: %s', (_, properties, primary) => {
    expect(isPrimaryAction({ properties })).toBe(primary)
  })
})
