// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends } from '../server.mjs'
import { DOCUMENT_PEOPLE } from '../seed/document-people.mjs'
import { documentClient, type DocumentRole } from './document-people-client'
import { ACTION_COPIES, ACTION_DOCUMENTS, AGREE_ACTION, REJECT_ACTION } from '../seed/document-actions.mjs'

/**
 * Runs the document action endpoints over HTTP as different roles and checks what they change.
 * `as` gives a client for a role, the writes go through it, and `record`, `owners` and `entry`
 * then look straight into the backend's state in the same process. Replies thus show whether a
 * write was accepted, and the state shows where the document went. Several tests use the same
 * seeded documents, so they rely on the reset before each test.
 */
type Backends = Awaited<ReturnType<typeof startBackends>>
const DATA = '/service/rest/dm.DataService'

let backends: Backends
beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
beforeEach(() => backends.state.reset())

const as = (role: DocumentRole | 'zhoumingyuan') => documentClient(backends, role)

const record = (id: string) => backends.state.data.documents.documents.find((d: { id: string }) => d.id === id)
const owners = (id: string) => backends.state.data.documents.owners[id]
/**
 * Step writes must carry the document's own workflow entry id, so it is read from the record
 * instead of being written out.
 */
const entry = (id: string) => record(id).properties.workflowEntryId as string

describe('document action stand-ins', () => {
  it('tells directors apart and answers the secretary-general and the president', async () => {
    expect((await as('director').get(`${DATA}/org.Staff@isDepartmentDirect/invoke`)).result).toBe(true)
    expect((await as('secretaryDirector').get(`${DATA}/org.Staff@isDepartmentDirect/invoke`)).result).toBe(true)
    expect((await as('staff').get(`${DATA}/org.Staff@isDepartmentDirect/invoke`)).result).toBe(false)
    const { result } = await as('staff').get(`${DATA}/org.Staff@getSecretaryAndChairman/invoke`)
    expect([result.Secretary.properties.personId, result.Chairman.properties.personId]).toEqual([DOCUMENT_PEOPLE.secretary.personId, DOCUMENT_PEOPLE.chairman.personId])
  })

  it('answers the copy send-back and the copy permission by copy, document and user', async () => {
    const staff = as('staff')
    expect((await staff.get('/document/hasCommentable', { circulationId: ACTION_COPIES.commentable })).result).toBe(true)
    // An unknown copy id would also answer false, so this case is told apart from a missing copy
    // just by the seeded id.
    expect((await staff.get('/document/hasCommentable', { circulationId: ACTION_COPIES.closed })).result).toBe(false)
    expect((await staff.get(`${DATA}/imm.Document@hasCcPermission/invoke`, { entityId: ACTION_DOCUMENTS.finished })).result).toBe(true)
    // Same document, different user: the permission is a list of user ids kept per document.
    expect((await as('secretary').get(`${DATA}/imm.Document@hasCcPermission/invoke`, { entityId: ACTION_DOCUMENTS.finished })).result).toBe(false)
  })

  it('adds and removes common words in the one list, refusing an empty word', async () => {
    const staff = as('staff')
    // This query answers with `items`, not `result`.
    const list = async () => (await staff.post(`${DATA}/smm.CommonApprovalWord@queryByCurrentUser/invoke`)).items
    expect((await staff.post(`${DATA}/smm.CommonApprovalWord@createApprovalWord/invoke`, { word: '' })).code).toBe(0)
    expect((await staff.post(`${DATA}/smm.CommonApprovalWord@createApprovalWord/invoke`, { word: '拟同意' })).code).toBe(1)
    // New words are pushed to the end of the list, so the last item is the one just added. Its id
    // is generated by the server and is needed for the removal.
    const added = (await list()).at(-1)
    expect(added.properties.word).toBe('拟同意')
    expect((await staff.post(`${DATA}/smm.CommonApprovalWord@trash/invoke`, { entityId: added.id })).code).toBe(1)
    expect((await list()).map((w: { properties: { word: string } }) => w.properties.word)).not.toContain('拟同意')
  })

  it('offers both decisions on documents and still answers approval items', async () => {
    expect((await as('staff').get('/workflow/approval-actions', { simpleProjectId: ACTION_DOCUMENTS.staff })).result.map((a: { name: string }) => a.name)).toEqual(['同意', '拒绝'])
    // This id is not a document's, so the document handler passes the request on and the
    // approvals' own handler answers it.
    expect((await as('zhoumingyuan').get('/workflow/approval-actions', { simpleProjectId: '5a000000000000000000000000000001' })).code).toBe(1)
  })

  it('"办结" finishes the document, a second decision is refused, and the advice shows it', async () => {
    const staff = as('staff')
    const body = { entityId: ACTION_DOCUMENTS.staff, workflowEntryId: entry(ACTION_DOCUMENTS.staff), actionId: REJECT_ACTION.id, inputs: { actionName: '办结', advice: '已办' } }
    // A foreign workflow entry is refused before anything changes, which is why the same body with
    // the right entry still succeeds on the next line.
    expect((await staff.post('/document/do-action', { ...body, workflowEntryId: 'other' })).code).toBe(0)
    expect((await staff.post('/document/do-action', body)).code).toBe(1)
    expect(record(ACTION_DOCUMENTS.staff).properties.processStatus).toBe('FINISHED')
    // Finishing hands the turn to nobody.
    expect(owners(ACTION_DOCUMENTS.staff).currentOwner).toEqual([])
    // The refusal comes from the turn check: the owner list is now empty, so the staff member is
    // no longer a current owner.
    expect((await staff.post('/document/do-action', body)).code).toBe(0)
    const advice = (await staff.get(`/document/${ACTION_DOCUMENTS.staff}/advice`)).result
    // Advice is added after all checks have passed, so the refused attempts leave no entry and the
    // accepted decision is last.
    expect(advice.at(-1)).toMatchObject({ caller: DOCUMENT_PEOPLE.staff.nickname, operationName: '办结', advice: '已办' })
  })

  it('"送回呈报人" returns the document to the one who reported it', async () => {
    const leader = as('chairman')
    const doc = ACTION_DOCUMENTS.leaders
    expect((await leader.post('/document/do-action', { entityId: doc, workflowEntryId: entry(doc), actionId: AGREE_ACTION.id, inputs: { actionName: '送回呈报人', advice: '阅' } })).code).toBe(1)
    // The agree id returns the document to the latest person in `historyOwner` other than the
    // caller, or to `properties.user` if there is none. That person is found before the chairman
    // joins the history.
    expect(owners(doc).currentOwner).toEqual([DOCUMENT_PEOPLE.applicant.userId])
    // Recall depends on this field: it is allowed to the user named here while the document is
    // still `APPROVING`.
    expect(record(doc).properties.previousApprovalUser).toBe(DOCUMENT_PEOPLE.chairman.userId)
  })

  it('sends a document back to its agent, marking it', async () => {
    const doc = ACTION_DOCUMENTS.secretaries
    // No `actionId` is sent, because sending back to the agent does not look up a decision.
    expect((await as('secretary').post('/document/transmit-agent', { entityId: doc, workflowEntryId: entry(doc), inputs: { actionName: '送回经办人', advice: '请修改' } })).code).toBe(1)
    expect(owners(doc).currentOwner).toEqual([DOCUMENT_PEOPLE.agent.userId])
    expect(record(doc).properties).toMatchObject({ sentBackAgent: true, agentPersonId: DOCUMENT_PEOPLE.agent.personId })
  })

  it('a seal request waits for a decision; either decision needs the agree id and clears the wait', async () => {
    const doc = ACTION_DOCUMENTS.staff
    const staff = as('staff')
    // A seal request needs a dispatch document and the caller's turn, but no workflow entry. It
    // leaves the owners alone, so the same staff member can decide on it below.
    expect((await staff.post('/dispatch-document/seal', { entityId: doc, inputs: { actionName: '申请盖章', advice: '请盖章' } })).code).toBe(1)
    expect(record(doc).attributes.waitSealApproval).toBe(true)
    const decide = (actionId: string, actionName: string) =>
      staff.post('/dispatch-document/seal/do-action', { entityId: doc, workflowEntryId: entry(doc), actionId, inputs: { actionName, advice: '好' } })
    // The reject id is refused whatever the action name says, and the wait stays set, so the next
    // decision still finds a request to settle.
    expect((await decide(REJECT_ACTION.id, '驳回盖章申请')).code).toBe(0)
    expect((await decide(AGREE_ACTION.id, '确认纸质盖章')).code).toBe(1)
    // `sealed` is added because of the action name 确认纸质盖章; another name sent with the agree id
    // would clear the wait without it.
    expect(record(doc).attributes).toMatchObject({ waitSealApproval: false, sealed: true })
  })

  it('urges, supervises and recalls a document waiting on another, and handling records add advice', async () => {
    const doc = ACTION_DOCUMENTS.waiting
    // Urging and supervising check that the document is still `APPROVING`, not whose turn it is,
    // so people who don't hold it may do both.
    expect((await as('applicant').post('/document/urge', { id: doc, actionName: '催办', advice: '请尽快' })).code).toBe(1)
    expect((await as('viceSecretary').post('/document/supervise', { id: doc, actionName: '督办', advice: '请落实' })).code).toBe(1)
    // The applicant is not the last one to have acted, so the recall is refused; the staff member
    // is, and gets the turn back.
    expect((await as('applicant').post(`/document/${doc}/recall`, { actionName: '撤回' })).code).toBe(0)
    expect((await as('staff').post(`/document/${doc}/recall`, { actionName: '撤回' })).code).toBe(1)
    expect(owners(doc).currentOwner).toEqual([DOCUMENT_PEOPLE.staff.userId])
    // `simpleProject` routes the record to the document handler, and `actionName` becomes the
    // `operationName` of the new advice entry.
    const comment = { typeId: '06320ad21ddc40f19720e8c9b9097f07', sourceId: '', attributes: { actionName: '添加办事记录' }, properties: { content: '已电话沟通', simpleProject: doc } }
    expect((await as('staff').post(`${DATA}/cwm.Comment@create/invoke`, comment)).code).toBe(1)
    const advice = (await as('staff').get(`/document/${doc}/advice`)).result
    // The document starts with one entry, 发起, and the four accepted writes follow in call order.
    // The applicant's refused recall adds nothing, so 撤回 appears once.
    expect(advice.map((a: { operationName: string }) => a.operationName)).toEqual(['发起', '催办', '督办', '撤回', '添加办事记录'])
  })
})
