// Documents to act on, one per road of the document action bar: each role's
// turn, a document sent back to its agent, a seal request waiting, one waiting
// on a director (for recall, urge and supervise), a finished one, copies with
// and without the send-back, and one whose workflow offers neither decision.
import { DOCUMENT_DEPARTMENTS, DOCUMENT_PEOPLE } from './document-people.mjs'

/**
 * Both action objects are shared by reference: each decision list built in documentActionsSeed
 * points at these same instances, so changing a field on one would show up on every document that
 * offers it.
 */
export const AGREE_ACTION = { id: 'da000000000000000000000000000001', name: '同意', properties: {} }
export const REJECT_ACTION = { id: 'da000000000000000000000000000007', name: '拒绝', properties: {} }
/**
 * Stands alone in the list of the noDecision document, which is how that document comes to offer
 * neither agreeing nor rejecting.
 */
export const OTHER_ACTION = { id: 'da000000000000000000000000000003', name: '阅知', properties: {} }

/**
 * Keyed by the same entityType string that record receives; a type missing here would give a
 * record whose typeId is undefined, with no error raised.
 */
const TYPE_IDS = {
  'imm.DispatchDocument': '1619f57cddbc4f50879c0f2d48dba544',
  'imm.ReceivedDocument': '29867640ae274d60ae6f14935488c615',
  'imm.InternalApproval': 'b1ed07265b1f4ad4ac719cbff2cace4a',
}

/**
 * Pads the number to 29 digits behind the three-letter prefix, so every id is 32 characters long:
 * id(11) is "dac", 27 zeros, then "11".
 */
const id = (n) => `dac${String(n).padStart(29, '0')}`
/** Document ids by road. */
export const ACTION_DOCUMENTS = {
  staff: id(1),
  director: id(2),
  agentReturned: id(3),
  viceSecretary: id(4),
  secretaries: id(5),
  leaders: id(6),
  waitSeal: id(7),
  waiting: id(8),
  finished: id(9),
  copied: id(10),
  noDecision: id(11),
}

/** Copies (circulations) through which documents reached a reader. */
export const ACTION_COPIES = { commentable: 'dcirc000000000000000000000000001', closed: 'dcirc000000000000000000000000002' }

/**
 * An unknown key throws here, and because ACTION_OWNERS calls this while the module loads, a
 * misspelt role there stops the import itself.
 */
const user = (key) => DOCUMENT_PEOPLE[key].userId
const users = (...keys) => keys.map(user)

/**
 * Builds one document from shared defaults plus what sets it apart. The caller's properties are
 * spread last, so they win over the defaults: the finished document replaces APPROVING with
 * FINISHED this way. The applicant is both author and previous approver unless overridden.
 */
function record(key, entityType, title, { properties = {}, attributes } = {}) {
  // The number comes from the key's position in ACTION_DOCUMENTS, so the workflow entry matches
  // the document id only while that object stays in id order: waitSeal is at index 6, giving 7,
  // the same as id(7). A key that is not listed gives 0 and an undefined id.
  const n = Object.keys(ACTION_DOCUMENTS).indexOf(key) + 1
  // The displayed generateNumber is worked out from the caller's override, not from the merged
  // properties. Leaving it out shows 是, in line with the default of true, while the director
  // document passes false and shows 否. Other entity types get neither numbering field.
  return {
    id: ACTION_DOCUMENTS[key],
    typeId: TYPE_IDS[entityType],
    entityType,
    properties: {
      title,
      user: user('applicant'),
      previousApprovalUser: user('applicant'),
      workflowEntryId: `dwe${String(n).padStart(29, '0')}`,
      processStatus: 'APPROVING',
      initDepartment: DOCUMENT_DEPARTMENTS.general.id,
      ...(entityType === 'imm.DispatchDocument' ? { generateNumber: true, titleNumber: 'cs1' } : {}),
      ...properties,
    },
    $displays: {
      user: DOCUMENT_PEOPLE.applicant.nickname,
      departments: DOCUMENT_DEPARTMENTS.general.name,
      documentType: '通知',
      secretLevel: '否',
      ...(entityType === 'imm.DispatchDocument' ? { generateNumber: properties.generateNumber === false ? '否' : '是', titleNumber: '澜律发' } : {}),
    },
    attributes: { ...(attributes ?? {}) },
  }
}

/**
 * Each call builds new records, so a caller may change them without touching a later seed.
 */
export function actionDocuments() {
  return [
    record('staff', 'imm.DispatchDocument', '关于召开年度会员大会的通知'),
    record('director', 'imm.DispatchDocument', '不再编号的补充通知', { properties: { generateNumber: false } }),
    record('agentReturned', 'imm.ReceivedDocument', '退回经办人的来函', {
      properties: { sentBackAgent: true, agentPersonId: DOCUMENT_PEOPLE.agent.personId, previousApprovalUser: user('secretary') },
    }),
    record('viceSecretary', 'imm.InternalApproval', '关于调整值班安排的请示'),
    record('secretaries', 'imm.DispatchDocument', '呈秘书长的发文'),
    record('leaders', 'imm.InternalApproval', '呈会领导批示的请示'),
    record('waitSeal', 'imm.DispatchDocument', '待确认盖章的发文', { attributes: { waitSealApproval: true } }),
    record('waiting', 'imm.ReceivedDocument', '等待部门主任办理的来函', { properties: { previousApprovalUser: user('staff') } }),
    record('finished', 'imm.InternalApproval', '已办结的请示', { properties: { processStatus: 'FINISHED' } }),
    record('copied', 'imm.DispatchDocument', '抄送阅知的发文'),
    record('noDecision', 'imm.InternalApproval', '只可阅知的请示'),
  ]
}

/**
 * Keyed by document id, and to be kept in step with the records: the previous approver of
 * agentReturned and of waiting also appears in historyOwner, and the finished document has no
 * current owner. Built once at load, which is why withActionDocuments clones it before joining it
 * in.
 */
export const ACTION_OWNERS = {
  [ACTION_DOCUMENTS.staff]: { currentOwner: users('staff'), historyOwner: users('applicant') },
  [ACTION_DOCUMENTS.director]: { currentOwner: users('director'), historyOwner: users('applicant') },
  [ACTION_DOCUMENTS.agentReturned]: { currentOwner: users('agent', 'staff'), historyOwner: users('applicant', 'secretary') },
  [ACTION_DOCUMENTS.viceSecretary]: { currentOwner: users('viceSecretary'), historyOwner: users('applicant') },
  [ACTION_DOCUMENTS.secretaries]: { currentOwner: users('secretary', 'secretaryDirector'), historyOwner: users('applicant') },
  [ACTION_DOCUMENTS.leaders]: { currentOwner: users('viceChairman', 'chairman', 'chiefSupervisor', 'viceChairmanSecretary'), historyOwner: users('applicant') },
  [ACTION_DOCUMENTS.waitSeal]: { currentOwner: users('staff', 'secretary'), historyOwner: users('applicant') },
  [ACTION_DOCUMENTS.waiting]: { currentOwner: users('director'), historyOwner: users('applicant', 'staff', 'viceSecretary') },
  [ACTION_DOCUMENTS.finished]: { currentOwner: [], historyOwner: users('applicant', 'director') },
  [ACTION_DOCUMENTS.copied]: { currentOwner: users('director'), historyOwner: users('applicant') },
  [ACTION_DOCUMENTS.noDecision]: { currentOwner: users('staff'), historyOwner: users('applicant') },
}

/** The bar's state on the stand-in: decisions, copies, copy permission, advice given, and what was done. */
export function documentActionsSeed() {
  // Gives every document its own array holding both decisions; the exception below must follow, or
  // this fill would overwrite it.
  const decisions = Object.fromEntries(Object.values(ACTION_DOCUMENTS).map((doc) => [doc, [AGREE_ACTION, REJECT_ACTION]]))
  decisions[ACTION_DOCUMENTS.noDecision] = [OTHER_ACTION]
  // Both copies lead to the same document and differ only in commentable, so behaviour has to be
  // looked up by copy id. Documents absent from ccPermission have no entry at all, not an empty
  // list.
  return {
    decisions,
    copies: {
      [ACTION_COPIES.commentable]: { documentId: ACTION_DOCUMENTS.copied, commentable: true },
      [ACTION_COPIES.closed]: { documentId: ACTION_DOCUMENTS.copied, commentable: false },
    },
    // who may copy a document on: the staff member on every document of theirs, the director on the finished one
    ccPermission: {
      [ACTION_DOCUMENTS.staff]: users('staff'),
      [ACTION_DOCUMENTS.finished]: users('staff'),
      [ACTION_DOCUMENTS.copied]: users('director'),
    },
    advice: Object.fromEntries(
      Object.values(ACTION_DOCUMENTS).map((doc) => [
        doc,
        [{ caller: DOCUMENT_PEOPLE.applicant.nickname, operationDate: '2026-12-30 09:00', advice: '请审阅', type: 'approval', operationName: '发起' }],
      ]),
    ),
    taken: [],
  }
}

/** The documents seed with the action documents and their owners joined in. */
export const withActionDocuments = (seed) => ({
  ...seed,
  documents: [...seed.documents, ...actionDocuments()],
  owners: { ...seed.owners, ...structuredClone(ACTION_OWNERS) },
})
