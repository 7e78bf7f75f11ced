// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends } from '../server.mjs'
import { DOCUMENT_PEOPLE } from '../seed/document-people.mjs'
import { documentClient, type DocumentRole } from './document-people-client'
import { AGREE_ACTION, REJECT_ACTION } from '../seed/document-actions.mjs'
import { RECIPIENT_DOCUMENTS } from '../seed/document-recipients.mjs'

type Backends = Awaited<ReturnType<typeof startBackends>>
interface Node {
  title: string
  isLeaf: boolean
  personId?: string
  children?: Node[]
}
const DATA = '/service/rest/dm.DataService'
/**
 * Builds the address of a call on the staff data service, so `STAFF('queryCurrentOrg')` ends in
 * `/org.Staff@queryCurrentOrg/invoke`.
 */
const STAFF = (orgAction: string) => `${DATA}/org.Staff@${orgAction}/invoke`

let backends: Backends
beforeAll(async () => {
  // Port 0 conventionally asks for any free port, so the suite does not depend on fixed ones.
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
// The tests share documents (`staffInternal` and `secretaryDispatched` are each used by two of
// them) and change owners and the action log, so without this reset a later test would start with
// the wrong owner and extra log entries.
beforeEach(() => backends.state.reset())

const as = (role: DocumentRole | 'zhoumingyuan') => documentClient(backends, role)

/**
 * Walks the tree depth first and keeps leaf titles only. Duplicates stay, so a person listed under
 * two nodes appears twice, and a branch without children adds nothing.
 */
const people = (nodes: Node[]): string[] => nodes.flatMap((n) => (n.isLeaf ? [n.title] : people(n.children ?? [])))
/**
 * Reads the backend's state directly in this process rather than over HTTP, so a test can check
 * what a call stored and not just what it answered.
 */
const record = (id: string) => backends.state.data.documents.documents.find((d: { id: string }) => d.id === id)
const owners = (id: string) => backends.state.data.documents.owners[id]
/**
 * Looked up at call time, so a step built after an earlier action carries the entry id the record
 * holds at that moment.
 */
const entry = (id: string) => record(id).properties.workflowEntryId as string
const taken = () => backends.state.data.documentActions.taken.map((t: { kind: string }) => t.kind)
/**
 * `extra` is spread last, so it can add a field such as `actionId` or replace a default: `{
 * workflowEntryId: 'other' }` overrides the id just read from the record.
 */
const step = (id: string, personId: string, extra: Record<string, unknown> = {}) => ({
  entityId: id,
  workflowEntryId: entry(id),
  inputs: { actionName: '转办', advice: '请办理' },
  personId,
  ...extra,
})

describe('document recipient stand-ins', () => {
  it('answers each staff tree with person ids, and a search keeps the matching nodes', async () => {
    const staff = as('staff')
    // The six trees are fetched at once, and each answer is paired with its query name so that one
    // comparison covers them all.
    const trees = Object.fromEntries(
      await Promise.all(
        ['queryViceSecretary', 'queryDepartmentDirect', 'queryViceChairman', 'querySupervisoryBoard', 'queryCurrentDepartment', 'queryAssociationLeader'].map(async (name) => [
          name,
          people((await staff.get(STAFF(name))).result),
        ]),
      ),
    )
    // 方志诚 is expected twice because `people` does not remove duplicates. The current department is
    // compared with the first node of the whole organisation, so this user's own department has to
    // come first there.
    expect(trees).toEqual({
      queryViceSecretary: ['邓启明'],
      queryDepartmentDirect: ['方志诚', '袁立新', '方志诚'],
      queryViceChairman: ['邵景行', '孟书涵'],
      querySupervisoryBoard: ['严守正'],
      queryCurrentDepartment: people((await staff.get(STAFF('queryCurrentOrg'))).result.slice(0, 1)),
      queryAssociationLeader: ['顾怀远', '邵景行', '孟书涵', '严守正'],
    })
    const org = (await staff.get(STAFF('queryCurrentOrg'))).result as Node[]
    expect(org.map((n) => n.title)).toEqual(['综合部', '业务部', '财务部'])
    // If the first department had no `children`, the optional call would give undefined and fail
    // against true.
    expect(org[0].children?.every((p) => typeof p.personId === 'string' && p.personId.length === 32)).toBe(true)
    // The first search matches a person's own title; the next one matches a department's title and
    // still returns the person under it, so both end at the same name.
    expect(people((await staff.get(STAFF('queryCurrentOrg'), { search: '袁' })).result)).toEqual(['袁立新'])
    expect(people((await staff.get(STAFF('queryCurrentOrg'), { search: '业务部' })).result)).toEqual(['袁立新'])
    // anyone else still gets the whole organisation
    expect((await as('zhoumingyuan').get(STAFF('queryCurrentOrg'))).result.length).toBeGreaterThan(3)
  })

  it('answers the leaders of the user own department and of the starting department', async () => {
    const own = (await as('viceSecretary').get(`${DATA}/org.Staff@getCurrentDepartmentMasterAndLeader/invoke`)).result
    const starting = (await as('viceSecretary').get(`/document/${RECIPIENT_DOCUMENTS.viceSecretaryInternal}/init-department/master-and-leader`)).result
    // The two calls name different masters for the same user: the first goes by the user's
    // department, the second by the document's starting department.
    expect([own.master.properties.personId, own.responsibleLeader.properties.personId, starting.master.properties.personId]).toEqual([
      DOCUMENT_PEOPLE.director.personId,
      DOCUMENT_PEOPLE.viceSecretary.personId,
      DOCUMENT_PEOPLE.secretaryDirector.personId,
    ])
    expect((await as('staff').get('/document/unknown/init-department/master-and-leader')).code).toBe(0)
  })

  it('a transfer hands the document to the chosen person, checks the turn and the person, and is logged', async () => {
    const doc = RECIPIENT_DOCUMENTS.staffInternal
    const staff = as('staff')
    // The refused calls come before the accepted one, because success moves the document away from
    // this user and later refusals could then have another cause.
    expect((await staff.post('/document/transmit', step(doc, 'nobody'))).code).toBe(0)
    expect((await staff.post('/document/transmit', step(doc, DOCUMENT_PEOPLE.viceSecretary.personId, { workflowEntryId: 'other' }))).code).toBe(0)
    expect(await staff.postWithoutToken('/document/transmit', step(doc, DOCUMENT_PEOPLE.viceSecretary.personId))).toBe(403)
    expect((await staff.post('/document/transmit', step(doc, DOCUMENT_PEOPLE.viceSecretary.personId))).code).toBe(1)
    expect(owners(doc).currentOwner).toEqual([DOCUMENT_PEOPLE.viceSecretary.userId])
    // The same person may not transfer twice: the document now belongs to the vice secretary.
    // `step` reads the entry id again, so a stale id is not the reason for the refusal.
    expect((await staff.post('/document/transmit', step(doc, DOCUMENT_PEOPLE.viceSecretary.personId))).code).toBe(0)
    // Four of the five calls were refused and one was accepted, so a single entry shows that
    // refusals are not logged.
    expect(taken()).toEqual(['transmit'])
  })

  it('the department-direct transfer takes received documents to a department master only', async () => {
    const vice = as('viceSecretary')
    // Each refusal differs from the accepted call in one respect: here the director is a valid
    // receiver but the document is internal, and next the document is right but the receiver is
    // ordinary staff.
    expect((await vice.post('/received-document/transmit/department-direct', step(RECIPIENT_DOCUMENTS.viceSecretaryInternal, DOCUMENT_PEOPLE.director.personId))).code).toBe(0)
    const received = RECIPIENT_DOCUMENTS.viceSecretaryReceived
    expect((await vice.post('/received-document/transmit/department-direct', step(received, DOCUMENT_PEOPLE.staff.personId))).code).toBe(0)
    expect((await vice.post('/received-document/transmit/department-direct', step(received, DOCUMENT_PEOPLE.director.personId))).code).toBe(1)
    expect(owners(received).currentOwner).toEqual([DOCUMENT_PEOPLE.director.userId])
  })

  it('a report to a leader wants the "同意" decision', async () => {
    const doc = RECIPIENT_DOCUMENTS.secretaryDispatched
    const secretary = as('secretary')
    const to = DOCUMENT_PEOPLE.viceChairman.personId
    expect((await secretary.post('/document/sign', step(doc, to, { actionId: REJECT_ACTION.id }))).code).toBe(0)
    expect((await secretary.post('/document/sign', step(doc, to, { actionId: AGREE_ACTION.id }))).code).toBe(1)
    expect(owners(doc).currentOwner).toEqual([DOCUMENT_PEOPLE.viceChairman.userId])
  })

  it('a countersign starts with its leaders, marks the record, and passes on to one leader with an advice', async () => {
    const doc = RECIPIENT_DOCUMENTS.secretaryDispatched
    const leaders = [DOCUMENT_PEOPLE.viceChairman, DOCUMENT_PEOPLE.chairman]
    expect((await as('secretary').post(`/countersign/${doc}/initialize`, { countersigners: [], advice: '请汇签' })).code).toBe(0)
    expect((await as('secretary').post(`/countersign/${doc}/initialize`, { countersigners: leaders.map((p) => p.personId), advice: '请汇签' })).code).toBe(1)
    expect(record(doc).attributes.COUNTERSIGNATURE_IN_PROGRESS).toBe(true)
    // Both leaders own the document at the same time, in the order their person ids were sent.
    expect(owners(doc).currentOwner).toEqual(leaders.map((p) => p.userId))
    const vice = as('viceChairman')
    expect((await vice.post(`/countersign/${doc}/transmit`, { advice: '', transmitOwner: DOCUMENT_PEOPLE.chiefSupervisor.personId })).code).toBe(0)
    expect((await vice.post(`/countersign/${doc}/transmit`, { advice: '同意', transmitOwner: DOCUMENT_PEOPLE.chiefSupervisor.personId })).code).toBe(1)
    // One leader's transmit replaces the whole owner list, so the chairman, who has not acted, is
    // no longer a current owner either.
    expect(owners(doc).currentOwner).toEqual([DOCUMENT_PEOPLE.chiefSupervisor.userId])
    expect(taken()).toEqual(['countersign-initialize', 'countersign-transmit'])
  })

  it('a copy of a document keeps its source and content, and an approval item still goes to the approvals', async () => {
    const doc = RECIPIENT_DOCUMENTS.staffInternal
    const staff = as('staff')
    const body = { receiverPersonIds: [DOCUMENT_PEOPLE.director.personId, DOCUMENT_PEOPLE.agent.personId], simpleProjectId: doc, sourceId: 'rel-1', content: '请阅' }
    expect((await staff.post('/circulation/send', { ...body, receiverPersonIds: [] })).code).toBe(0)
    expect(await staff.postWithoutToken('/circulation/send', body)).toBe(403)
    expect((await staff.post('/circulation/send', body)).code).toBe(1)
    expect(backends.state.data.documentActions.taken.at(-1).body).toEqual(body)
    const advice = (await staff.get(`/document/${doc}/advice`)).result
    // The operation name joins the receivers' names in the order of `receiverPersonIds`, and the
    // `content` sent becomes the advice text.
    expect(advice.at(-1)).toMatchObject({ operationName: '抄送 方志诚、唐可欣', advice: '请阅', type: 'circulation' })
    // Code 0 alone would not show who answered, so the description is checked: it is the one for a
    // missing approval item.
    expect((await staff.post('/circulation/send', { ...body, simpleProjectId: 'not-a-document' })).description).toBe('审批事项不存在或已删除')
  })
})
