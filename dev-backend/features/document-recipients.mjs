// The document recipient picker's side of the office sub-system: the seven
// staff trees over the document people (`search` keeps the nodes whose title
// holds the text; the whole organisation's tree stays for everyone else), the
// master and responsible leader of the user's department and of the
// department a document was started in, and the actions sent to the chosen
// people: transfer, the department-direct transfer of a received document,
// the report to a leader, starting and passing on a countersign, and copies
// of documents (`sourceId` and `content` kept). Writes move the record
// (owners; `attributes` `COUNTERSIGNATURE_IN_PROGRESS` and the countersign
// feature's relation once a countersign starts), add a handling-advice entry and are logged in
// `state.data.documentActions.taken`. Refusals, delays and dropped replies go
// through the control API's `force`.
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { layered } from '../lib/layered.mjs'
import { DOCUMENT_DEPARTMENTS, DOCUMENT_PEOPLE, documentRoleOf, staffRecord } from '../seed/document-people.mjs'
import { AGREE_ACTION, REJECT_ACTION } from '../seed/document-actions.mjs'
import { advise, documentOf, log, pass, stepWrite } from './document-actions.mjs'
import { openCountersignRelation } from './document-countersign.mjs'
import { searchTree } from './shared-components.mjs'

const OA = CONTEXT_PATHS.oa
const on = { context: OA }
const DATA = '/service/rest/dm.DataService'
/**
 * A whole HTTP reply with its own status, while the helpers below build bare bodies whose `code`
 * is 1 for success and 0 for a refusal.
 */
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })
const done = { code: 1, description: '' }
const refused = (description) => ({ code: 0, description })

const people = () => Object.entries(DOCUMENT_PEOPLE)
const hasRole = (p, role) => p.roleDomains.some((d) => d.name === role)
/**
 * The group is part of the key because one person can sit in several groups. The node carries both
 * ids: the writes take a `personId`, while document owners are kept as `userId`.
 */
const personNode = ([key, p], group) => ({ key: `${group}-${key}`, title: p.nickname, isLeaf: true, personId: p.personId, userId: p.userId, children: [] })
const groupNode = (key, title, members) => ({ key, title, isLeaf: false, children: members.map((m) => personNode(m, key)) })
/**
 * Somebody holding two of the given roles still appears once, since the people are filtered, not
 * collected role by role.
 */
const byRoles = (...roles) => people().filter(([, p]) => roles.some((r) => hasRole(p, r)))
const inDepartment = (departmentKey) => people().filter(([, p]) => p.department === departmentKey)
/**
 * Undefined for a user who is not among the document people; the callers turn that into an empty
 * tree or empty leaders instead of failing.
 */
const ownDepartmentKey = (ctx) => DOCUMENT_PEOPLE[documentRoleOf(ctx.user.userId)]?.department

/** The tree of each staff query, for the signed-in user. */
const TREES = {
  queryCurrentOrg: () => Object.entries(DOCUMENT_DEPARTMENTS).map(([key, d]) => groupNode(`dept-${key}`, d.name, inDepartment(key))),
  queryCurrentDepartment: (ctx) => {
    const key = ownDepartmentKey(ctx)
    return key ? [groupNode(`dept-${key}`, DOCUMENT_DEPARTMENTS[key].name, inDepartment(key))] : []
  },
  queryViceSecretary: () => [groupNode('vice-secretaries', '分管处领导', byRoles('ViceSecretary'))],
  // Each department becomes a group with its master as sole member. The nested array imitates the
  // `[key, person]` pairs of `Object.entries`, which `personNode` unpacks.
  queryDepartmentDirect: () =>
    Object.entries(DOCUMENT_DEPARTMENTS).map(([key, d]) => groupNode(`master-${key}`, d.name, [[d.master, DOCUMENT_PEOPLE[d.master]]])),
  queryViceChairman: () => [groupNode('vice-chairmen', '副会长', byRoles('ViceChairman'))],
  querySupervisoryBoard: () => [groupNode('supervisors', '监事会', byRoles('ChiefSupervisor', 'DeputyChiefSupervisor'))],
  queryAssociationLeader: () => [
    groupNode('chairmen', '会长', byRoles('Chairman')),
    groupNode('leaders-vice', '副会长', byRoles('ViceChairman')),
    groupNode('leaders-supervisors', '监事会', byRoles('ChiefSupervisor', 'DeputyChiefSupervisor')),
  ],
}

/**
 * An unknown or missing department gives both fields as null, so the reply keeps its shape and its
 * `code: 1`.
 */
const leadersOf = (departmentKey) => {
  const d = DOCUMENT_DEPARTMENTS[departmentKey]
  return d ? { master: staffRecord(d.master), responsibleLeader: staffRecord(d.responsibleLeader) } : { master: null, responsibleLeader: null }
}
const departmentKeyOf = (departmentId) => Object.keys(DOCUMENT_DEPARTMENTS).find((key) => DOCUMENT_DEPARTMENTS[key].id === departmentId)

export const userOfPerson = (ctx, personId) => ctx.state.data.users.find((u) => u.personId === String(personId ?? ''))
const nameOf = (ctx, personId) => userOfPerson(ctx, personId)?.nickname ?? String(personId)
/**
 * Anything but an array counts as no people; entries become strings and empty ones go, so [7, '',
 * 'p1'] gives ['7', 'p1'].
 */
const personList = (value) => (Array.isArray(value) ? value.map(String).filter(Boolean) : [])
/**
 * Both flags count: in progress and not completed. `document-countersign.mjs` imports this helper
 * while this module imports its `openCountersignRelation`; the cycle works because neither side
 * uses the other's functions while loading, so keep such calls inside handlers.
 */
export const inCountersign = (doc) => Boolean(doc.attributes?.COUNTERSIGNATURE_IN_PROGRESS) && !doc.attributes?.COUNTERSIGNATURE_COMPLETED
/**
 * Trimming makes an advice of blanks count as missing where one is required.
 */
export const adviceOf = (body) => String(body?.advice ?? '').trim()
/**
 * Creates the entry on first access and returns the stored object itself, so a change to the
 * result changes the state; the loan withdrawal relies on that.
 */
export const ownersOf = (ctx, doc) => (ctx.state.data.documents.owners[doc.id] ??= { currentOwner: [], historyOwner: [] })
/**
 * Several users can hold a document at once, as in a countersign, hence the membership test
 * instead of a comparison with one owner.
 */
export const holds = (ctx, doc) => ownersOf(ctx, doc).currentOwner.includes(ctx.user.userId)
/**
 * A document without decisions of its own falls back to the plain agree and reject pair.
 */
const decisionsOf = (ctx, doc) => ctx.state.data.documentActions.decisions[doc.id] ?? [AGREE_ACTION, REJECT_ACTION]

/** A transfer to one person: the document is theirs from now on. */
function transferTo(ctx, body, kind, check = () => '') {
  return stepWrite(ctx, body, (doc, inputs) => {
    if (typeof body.personId !== 'string' || !body.personId) return refused('请选择一位办理人')
    const receiver = userOfPerson(ctx, body.personId)
    if (!receiver) return refused('办理人不存在')
    // `check` answers with the reason for a refusal, or an empty string to let the transfer go on.
    // It runs before `pass`, so a refused transfer leaves owners, advice and log as they were.
    const problem = check(doc, receiver)
    if (problem) return refused(problem)
    pass(ctx, doc, [receiver.userId])
    // The trim covers a missing `actionName`, which would otherwise leave a space before the
    // receiver's name.
    advise(ctx, doc, { operationName: `${inputs.actionName ?? ''} ${receiver.nickname}`.trim(), advice: inputs.advice })
    log(ctx, kind, body)
    return done
  })
}

function registerTrees(app) {
  const tree = (orgAction, ctx, query) => {
    const nodes = TREES[orgAction](ctx)
    // Tests for undefined, not for falsy: a `search` that is present but empty still goes through
    // `searchTree`.
    return ok(query.search === undefined ? nodes : searchTree(nodes, query.search))
  }
  const documentPerson = ({ ctx }) => Boolean(ctx.user && documentRoleOf(ctx.user.userId))
  // the whole organisation's tree answers everyone else
  layered(app, 'GET', `${DATA}/org.Staff@queryCurrentOrg/invoke`, documentPerson, ({ query, ctx }) => tree('queryCurrentOrg', ctx, query))
  // A new key in `TREES` gets its route here. `queryCurrentOrg` is left out because it is
  // registered above as a layer that applies to document people and lets other users through.
  for (const orgAction of Object.keys(TREES).filter((name) => name !== 'queryCurrentOrg')) {
    app.office.get(`${DATA}/org.Staff@${orgAction}/invoke`, ({ query, ctx }) => (ctx.user ? tree(orgAction, ctx, query) : notSignedIn), on)
  }

  app.office.get(`${DATA}/org.Staff@getCurrentDepartmentMasterAndLeader/invoke`, ({ ctx }) =>
    (ctx.user ? ok(leadersOf(ownDepartmentKey(ctx))) : notSignedIn), on)
  app.office.get('/document/:id/init-department/master-and-leader', ({ params, ctx }) => {
    if (!ctx.user) return notSignedIn
    const doc = documentOf(ctx, params.id)
    // The document stores the department's id while the tables are keyed by department key, hence
    // the translation first.
    return doc ? ok(leadersOf(departmentKeyOf(doc.properties.initDepartment))) : refused('公文不存在')
  }, on)
}

function registerWrites(app) {
  const write = (path, handler) => app.office.post(path, (req) => (req.ctx.user ? handler(req) : notSignedIn), on)

  write('/document/transmit', ({ body, ctx }) => transferTo(ctx, body, 'transmit'))

  // Adds two conditions to the plain transfer: the record is a received document, and the receiver
  // is the master of some department, not necessarily the caller's own.
  write('/received-document/transmit/department-direct', ({ body, ctx }) =>
    transferTo(ctx, body, 'transmit-department-direct', (doc, receiver) => {
      if (doc.entityType !== 'imm.ReceivedDocument') return '只有收文可以交部门处理'
      const masters = Object.values(DOCUMENT_DEPARTMENTS).map((d) => DOCUMENT_PEOPLE[d.master].userId)
      return masters.includes(receiver.userId) ? '' : '请选择部门负责人'
    }))

  write('/document/sign', ({ body, ctx }) =>
    transferTo(ctx, body, 'sign', (doc) =>
      decisionsOf(ctx, doc).some((a) => a.id === String(body.actionId ?? '') && a.name === '同意') ? '' : '不支持的审批操作'))

  write('/countersign/:id/initialize', ({ params, body, ctx }) => {
    const doc = documentOf(ctx, params.id)
    if (!doc) return refused('公文不存在')
    if (!holds(ctx, doc)) return refused('该公文已被处理，请刷新后重试')
    if (inCountersign(doc)) return refused('汇签进行中')
    // Unknown ids become undefined instead of being dropped, so the next line refuses the whole
    // list for one bad id and nobody is left out unnoticed.
    const countersigners = personList(body?.countersigners).map((p) => userOfPerson(ctx, p))
    if (!countersigners.length || countersigners.some((u) => !u)) return refused('请选择汇签人')
    pass(ctx, doc, countersigners.map((u) => u.userId))
    // Resetting the completed flag is what allows a second countersign: left true from an earlier
    // one, `inCountersign` would report the new one as not running.
    doc.attributes = { ...doc.attributes, COUNTERSIGNATURE_IN_PROGRESS: true, COUNTERSIGNATURE_COMPLETED: false }
    // Records the caller as reporter, the person a later handover returns the document to.
    openCountersignRelation(ctx, doc)
    advise(ctx, doc, { operationName: `发起汇签 ${countersigners.map((u) => u.nickname).join('、')}`, advice: body.advice })
    // The document id arrives in the path, so it is added to the logged body.
    log(ctx, 'countersign-initialize', { id: doc.id, ...body })
    return done
  })

  write('/countersign/:id/transmit', ({ params, body, ctx }) => {
    const doc = documentOf(ctx, params.id)
    if (!doc || !inCountersign(doc)) return refused('当前公文不在汇签中')
    if (!holds(ctx, doc)) return refused('该公文已被处理，请刷新后重试')
    if (!adviceOf(body)) return refused('请填写意见')
    const owner = userOfPerson(ctx, body.transmitOwner)
    if (!owner) return refused('请选择汇签人')
    // Hands over to the new person alone; the handover in `document-countersign.mjs` differs by
    // listing the remaining leaders again to keep their turn.
    pass(ctx, doc, [owner.userId])
    advise(ctx, doc, { operationName: `汇签 ${owner.nickname}`, advice: body.advice })
    log(ctx, 'countersign-transmit', { id: doc.id, ...body })
    return done
  })

  // copies of documents; the approvals' items answer as before
  const byDocument = ({ body, ctx }) => Boolean(ctx.user && documentOf(ctx, body?.simpleProjectId))
  // Sending a copy leaves the owners alone and does not ask for the caller's turn. An id that
  // names no document falls through to the approvals.
  layered(app, 'POST', '/circulation/send', byDocument, ({ body, ctx }) => {
    const doc = documentOf(ctx, body.simpleProjectId)
    const receivers = personList(body.receiverPersonIds)
    if (!receivers.length) return refused('请添加抄送人员')
    // Checked for all receivers before the advice is written, so one unknown person stops the
    // whole copy.
    if (receivers.some((p) => !userOfPerson(ctx, p))) return refused('抄送人员不存在')
    advise(ctx, doc, { operationName: `抄送 ${receivers.map((p) => nameOf(ctx, p)).join('、')}`, advice: body.content, type: 'circulation' })
    log(ctx, 'circulation', body)
    return done
  })
}

export function register(app) {
  registerTrees(app)
  registerWrites(app)
}
