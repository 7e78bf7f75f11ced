// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends, CONTEXT_PATHS } from '../server.mjs'
import { COUNTERSIGN_IDS, LOAN_IDS } from '../seed/document-countersign.mjs'
import { AGREE_ACTION, REJECT_ACTION } from '../seed/document-actions.mjs'
import { DOCUMENT_PEOPLE } from '../seed/document-people.mjs'
import { RECIPIENT_DOCUMENTS } from '../seed/document-recipients.mjs'

type Backends = Awaited<ReturnType<typeof startBackends>>
const OA = CONTEXT_PATHS.oa

let backends: Backends
// Port 0 asks the system for any free port, so the tests read the address from `backends.urls` and
// can run next to a development server.
beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
// The tests move owners, loan steps and the write log in shared state. Without a reset before each
// one, the exact comparison of `writes()` and the seeded step titles would depend on test order.
beforeEach(() => {
  backends.state.reset()
})

/**
 * Opens a new session per call and returns helpers that parse the JSON reply without looking at
 * the HTTP status, so refusals show up as `code: 0` rather than as a thrown error. A `post`
 * without a body sends none, as the withdraw calls do.
 */
function as(account: string) {
  const session = backends.createSession(account)
  const url = (path: string) => `${backends.urls.office}${OA}${path}`
  const headers = () => ({ 'Content-Type': 'application/json', tokenId: session.tokenId, 'X-CSRF-TOKEN': backends.state.csrfToken(OA, session) })
  return {
    get: async (path: string) => (await fetch(url(path), { headers: headers() })).json(),
    post: async (path: string, body?: unknown) => (await fetch(url(path), { method: 'POST', headers: headers(), body: body === undefined ? undefined : JSON.stringify(body) })).json(),
  }
}
/**
 * Looked up in `backends.state.data` at each call, not held in a variable, so an assertion sees
 * the owners as they are after the latest request.
 */
const owners = (id: string) => backends.state.data.documents.owners[id]
const record = (id: string) => backends.state.data.documents.documents.find((d: { id: string }) => d.id === id)
const person = (key: keyof typeof DOCUMENT_PEOPLE) => DOCUMENT_PEOPLE[key]
/**
 * Flattens the log to "kind id" strings in the order of writing, which lets a test show that
 * refused calls left no entry.
 */
const writes = () => backends.state.data.documentCountersign.writes.map((w: { kind: string; id: string }) => `${w.kind} ${w.id}`)
/**
 * A document can have rows under several tabs; this takes the one in `waitHandle` and throws if
 * there is none.
 */
const stepOf = (id: string) => backends.state.data.documents.rows.find((r: { id: string; tab: string }) => r.id === id && r.tab === 'waitHandle').properties.stepId

describe('countersign stand-in', () => {
  it('answers the relation of a waiting-list step, and refuses an unknown step', async () => {
    const zhou = as('zhoumingyuan')
    // The step id comes from the list row while the relation comes from the countersign data, so
    // this fails if the two stop agreeing on the step.
    expect(await zhou.post(`/countersign/${stepOf(COUNTERSIGN_IDS.secretary)}/relation-id`)).toMatchObject({ code: 1, result: 'c5e00000000000000000000000000006' })
    expect(await zhou.post('/countersign/cs-step-31/relation-id')).toMatchObject({ code: 1, result: 'c5e00000000000000000000000000031' })
    expect(await zhou.post('/countersign/nope/relation-id')).toMatchObject({ code: 0 })
  })

  // The refusals come in the order of the handler's checks: 陈静姝's account does not hold the
  // document, then an empty advice is turned down although the caller does hold it.
  it('ends a countersign for its current approver only, with an advice', async () => {
    const id = COUNTERSIGN_IDS.secretary
    expect(await as('chenjingshu').post(`/countersign/${id}/complete`, { advice: '好' })).toMatchObject({ code: 0 })
    expect(await as('zhoumingyuan').post(`/countersign/${id}/complete`, { advice: '' })).toMatchObject({ code: 0 })
    expect(await as('zhoumingyuan').post(`/countersign/${id}/complete`, { advice: '汇签结束' })).toMatchObject({ code: 1 })
    // Completing adds the second flag and leaves `COUNTERSIGNATURE_IN_PROGRESS` set; a countersign
    // counts as running while the first is true and the second is not.
    expect(record(id).attributes).toEqual({ COUNTERSIGNATURE_IN_PROGRESS: true, COUNTERSIGNATURE_COMPLETED: true })
    // Ending a countersign keeps the document with its ender, so this refusal comes from the
    // completed flag and not from a lost turn.
    expect(await as('zhoumingyuan').post(`/countersign/${id}/complete`, { advice: '再来' })).toMatchObject({ code: 0 })
    expect(writes()).toEqual([`complete ${id}`])
  })

  it('sends a countersign back to its reporter, the other leaders keeping their turn, and adds the advice', async () => {
    const id = COUNTERSIGN_IDS.leaders
    expect(await as(person('chairman').account).post(`/countersign/${id}/handover`, { advice: '阅' })).toMatchObject({ code: 1 })
    // Order matters to `toEqual`: the handler drops the caller and the reporter from the current
    // owners, keeps the rest in sequence, then appends the reporter, who therefore appears once
    // and last.
    expect(owners(id).currentOwner).toEqual([person('viceSecretary').userId, person('viceChairmanSecretary').userId, person('secretary').userId])
    const advice = await as(person('secretary').account).get(`/document/${id}/advice`)
    expect(advice.result.at(-1)).toMatchObject({ caller: person('chairman').nickname, operationName: '送回呈报人', advice: '阅' })
  })
})

describe('countersign started from the recipient picker', () => {
  const LISTED = 'd0c00000000000000000000000000001'
  // The two rows cover both sources of a step id: the `stepId` of a list row, and the
  // "cs-step-<id>" fallback when the document has no row.
  it.each([
    ['a document of the lists, at its list step', LISTED, 'zhoumingyuan', 'step0'],
    ['a document without a list row, at its own step', RECIPIENT_DOCUMENTS.secretaryDispatched, person('secretary').account, `cs-step-${RECIPIENT_DOCUMENTS.secretaryDispatched}`],
  ])('opens the relation of %s, which a leader then sends back to the starter', async (_what, id, starter, stepId) => {
    const leaders = [person('viceChairman'), person('chairman')]
    expect(await as(starter).post(`/countersign/${id}/initialize`, { countersigners: leaders.map((p) => p.personId), advice: '请汇签' })).toMatchObject({ code: 1 })
    const relation = await as(starter).post(`/countersign/${stepId}/relation-id`)
    // The relation id is a random UUID without its four hyphens, 36 - 4 = 32 hexadecimal
    // characters, so the test can match its shape but not its value.
    expect(relation).toMatchObject({ code: 1, result: expect.stringMatching(/^[0-9a-f]{32}$/) })
    // With two leaders holding the document, the vice chairman's handover leaves the chairman and
    // adds the starter, giving two owners.
    expect(await as(person('viceChairman').account).post(`/countersign/${id}/handover`, { advice: '阅' })).toMatchObject({ code: 1 })
    // the relation's reporter is whoever started it
    expect(owners(id).currentOwner).toEqual([person('chairman').userId, backends.state.findUser(starter).userId])
  })
})

describe('loan stand-in', () => {
  // Gives undefined when no step is `CURRENT`, which is the state of a finished loan, whose steps
  // are all `PASSED`.
  const current = (steps: { status: string; title: string }[]) => steps.find((s) => s.status === 'CURRENT')?.title

  it('answers the steps of each seeded loan, and hands other ids on', async () => {
    const zhou = as('zhoumingyuan')
    const titles: (string | undefined)[] = []
    for (const id of Object.values(LOAN_IDS)) titles.push(current((await zhou.get(`/workflow/steps?simpleProjectId=${id}`)).result.steps))
    // The titles follow the key order of `LOAN_IDS`, so reordering that seed or adding a loan
    // changes this list.
    expect(titles).toEqual(['财务部负责人审核', '秘书长审核', '借款人', '财务'])
    expect(await zhou.get('/workflow/steps?simpleProjectId=unknown')).toMatchObject({ code: 0 })
    expect((await zhou.get('/workflow/steps?simpleProjectId=5a000000000000000000000000000001')).code).toBe(1)
  })

  it('sends a loan back to its applicant only, from the current step entry', async () => {
    const head = as(person('director').account)
    // Defaults form a valid request and `over` replaces single fields, so each refusal below has
    // one cause.
    const body = (over: object) => ({ currentStepEntryId: 'lse32-1', signType: 'BEFORE', personIds: [person('applicant').personId], inputs: { actionName: '回退', advice: '补材料' }, ...over })
    // The handler finds the loan by the `stepEntryId` of a `CURRENT` step; this id matches none,
    // so it refuses before looking at owners or people.
    expect(await head.post('/load-approval/pre-sign-applicant', body({ currentStepEntryId: 'ls32-1' }))).toMatchObject({ code: 0 })
    expect(await head.post('/load-approval/pre-sign-applicant', body({ personIds: [person('staff').personId] }))).toMatchObject({ code: 0 })
    expect(await head.post('/load-approval/pre-sign-applicant', body({}))).toMatchObject({ code: 1 })
    expect(owners(LOAN_IDS.financeHead).currentOwner).toEqual([person('applicant').userId])
  })

  it('lets the previous approver withdraw while approving, back to the step before', async () => {
    const id = LOAN_IDS.secretary
    const head = as(person('director').account)
    // Holding the current step gives no right to withdraw: the handler compares the caller with
    // `previousApprovalUser`, here the director.
    expect(await as(person('secretary').account).post(`/load-approval/${id}/withdraw`)).toMatchObject({ code: 0 })
    expect(await head.post(`/load-approval/${id}/withdraw`)).toMatchObject({ code: 1 })
    expect(current((await head.get(`/workflow/steps?simpleProjectId=${id}`)).result.steps)).toBe('财务部负责人审核')
    expect(owners(id).currentOwner).toEqual([person('director').userId])
    // A withdrawal clears `previousApprovalUser`, so the same person cannot step back a second
    // time.
    expect(await head.post(`/load-approval/${id}/withdraw`)).toMatchObject({ code: 0 })
  })

  it('moves a loan to its next step on "同意", finishes it on "拒绝", and hands other documents on', async () => {
    const decide = (account: string, id: string, entry: string, actionId: string) =>
      as(account).post('/document/do-action', { entityId: id, workflowEntryId: entry, actionId, inputs: { actionName: '处理', advice: '好' } })
    // Staff do not hold the loan yet and are refused; after the applicant agrees, the step moves
    // from 借款人 to 财务 and the same account may decide.
    expect(await decide(person('staff').account, LOAN_IDS.borrower, 'lwf34', AGREE_ACTION.id)).toMatchObject({ code: 0 })
    expect(await decide(person('applicant').account, LOAN_IDS.borrower, 'lwf34', AGREE_ACTION.id)).toMatchObject({ code: 1 })
    expect(current((await as(person('staff').account).get(`/workflow/steps?simpleProjectId=${LOAN_IDS.borrower}`)).result.steps)).toBe('财务')
    expect(owners(LOAN_IDS.borrower).currentOwner).toEqual([person('staff').userId])
    // Rejecting skips the remaining steps: it marks them all passed, empties the owners and sets
    // `FINISHED`.
    expect(await decide(person('staff').account, LOAN_IDS.borrower, 'lwf34', REJECT_ACTION.id)).toMatchObject({ code: 1 })
    expect(record(LOAN_IDS.borrower).properties.processStatus).toBe('FINISHED')
    // the applicant signing before the finance head hands the loan back there
    expect(await decide(person('applicant').account, LOAN_IDS.financeHead, 'lwf32', AGREE_ACTION.id)).toMatchObject({ code: 1 })
    // Agreeing as the applicant at 财务部负责人审核 changes the owner without advancing the step, so the
    // finance head still has to decide.
    expect(owners(LOAN_IDS.financeHead).currentOwner).toEqual([person('director').userId])
    // This id has no loan steps, so the loan layer declines it and the document actions answer.
    expect(await decide(person('staff').account, 'dac00000000000000000000000000001', 'dwe00000000000000000000000000001', AGREE_ACTION.id)).toMatchObject({ code: 1 })
  })
})
