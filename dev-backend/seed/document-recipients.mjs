// Documents sent on from the recipient picker, one per road: a dispatched one
// and an internal one started in 业务部 (whose master differs from the
// 综合部 people's own), a received one, and a staff member's. The people and
// departments are the document people's.
import { DOCUMENT_DEPARTMENTS, DOCUMENT_PEOPLE } from './document-people.mjs'
import { KINDS } from './documents.mjs'

const id = (n) => `drc${String(n).padStart(29, '0')}`
/** Document ids by road. */
export const RECIPIENT_DOCUMENTS = {
  secretaryDispatched: id(1),
  viceSecretaryReceived: id(2),
  viceSecretaryInternal: id(3),
  staffInternal: id(4),
}

const user = (key) => DOCUMENT_PEOPLE[key].userId

function record(key, entityType, title, holder, initDepartment) {
  const n = Object.keys(RECIPIENT_DOCUMENTS).indexOf(key) + 1
  return {
    id: RECIPIENT_DOCUMENTS[key],
    typeId: KINDS[entityType].typeId,
    entityType,
    properties: {
      title,
      user: user('applicant'),
      previousApprovalUser: user('applicant'),
      workflowEntryId: `drw${String(n).padStart(29, '0')}`,
      processStatus: 'APPROVING',
      initDepartment: DOCUMENT_DEPARTMENTS[initDepartment].id,
      ...(entityType === 'imm.DispatchDocument' ? { generateNumber: true, titleNumber: 'cs1' } : {}),
    },
    $displays: {
      user: DOCUMENT_PEOPLE.applicant.nickname,
      departments: DOCUMENT_DEPARTMENTS[initDepartment].name,
      documentType: '通知',
      secretLevel: '否',
      ...(entityType === 'imm.DispatchDocument' ? { generateNumber: '是', titleNumber: '澜律发' } : {}),
    },
    attributes: {},
    holder,
  }
}

const records = () => [
  record('secretaryDispatched', 'imm.DispatchDocument', '业务部起草的发文', 'secretary', 'business'),
  record('viceSecretaryReceived', 'imm.ReceivedDocument', '待交部门处理的来函', 'viceSecretary', 'business'),
  record('viceSecretaryInternal', 'imm.InternalApproval', '业务部的内部呈文', 'viceSecretary', 'business'),
  record('staffInternal', 'imm.InternalApproval', '综合部的内部呈文', 'staff', 'general'),
]

/** The documents seed with these documents and their owners joined in. */
export function withRecipientDocuments(seed) {
  const added = records()
  return {
    ...seed,
    documents: [...seed.documents, ...added.map(({ holder: _holder, ...doc }) => doc)],
    owners: { ...seed.owners, ...Object.fromEntries(added.map((d) => [d.id, { currentOwner: [user(d.holder)], historyOwner: [user('applicant')] }])) },
  }
}
