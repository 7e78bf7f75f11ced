// Countersigns and loan approvals of the official documents: a second
// document in countersign held by three leaders of the document people, the
// countersign relations by step id, and four loans of the applicant 田小禾,
// one at each step title, with their workflow steps.
import { BYSTANDER, DOCUMENT_IDS, KINDS } from './documents.mjs'
import { DOCUMENT_PEOPLE } from './document-people.mjs'

const user = (key) => DOCUMENT_PEOPLE[key].userId
const users = (...keys) => keys.map(user)

const doc = (n) => `d0c${String(n).padStart(29, '0')}`
export const COUNTERSIGN_IDS = { secretary: DOCUMENT_IDS.countersign, leaders: doc(31) }
export const LOAN_IDS = { financeHead: doc(32), secretary: doc(33), borrower: doc(34), finance: doc(35) }

export const LOAN_STEP_TITLES = ['财务部负责人审核', '秘书长审核', '借款人', '财务']
/** Who holds each loan step once the workflow reaches it (user ids). */
export const LOAN_STEP_OWNERS = {
  财务部负责人审核: users('director'),
  秘书长审核: users('secretary'),
  借款人: users('applicant'),
  财务: users('staff'),
}

function loanSteps(n, currentTitle) {
  const titles = ['发起申请', ...LOAN_STEP_TITLES, '结束']
  const at = titles.indexOf(currentTitle)
  return titles.map((title, i) => ({
    stepId: `ls${n}-${i}`,
    stepEntryId: `lse${n}-${i}`,
    title,
    stepNodeType: i === 0 ? 'START' : i === titles.length - 1 ? 'END' : 'APPROVAL',
    status: i < at ? 'PASSED' : i === at ? 'CURRENT' : 'NEXT',
    owners: [],
    inputs: [],
  }))
}

const loan = (id, n, title, previousApprovalUser) => ({
  id,
  typeId: KINDS['imm.LoadApproval'].typeId,
  entityType: 'imm.LoadApproval',
  properties: {
    user: user('applicant'),
    personId: DOCUMENT_PEOPLE.applicant.personId,
    workflowEntryId: `lwf${n}`,
    processStatus: 'APPROVING',
    previousApprovalUser,
    title: `${title}的借款`,
    money: 1200 + n,
    amountMoney: '壹仟贰佰元整',
    reason: '购置办公用品',
    payee: '田小禾',
    receivingBank: '澜川银行',
    payeeAccount: '6222000011113333',
  },
  $displays: { writer: '田小禾', departments: '财务部', loadDate: '2026-12-28', repaymentDate: '2027-01-31', loadType: '备用金', secretLevel: '否' },
})

export function countersignRecords() {
  return [
    {
      id: COUNTERSIGN_IDS.leaders,
      typeId: KINDS['imm.InternalApproval'].typeId,
      entityType: 'imm.InternalApproval',
      properties: { user: user('secretary'), title: '汇签中的请示', workflowEntryId: 'cwf31', processStatus: 'APPROVING' },
      $displays: { user: DOCUMENT_PEOPLE.secretary.nickname, departments: '秘书处', documentType: '请示', secretLevel: '否' },
      attributes: { COUNTERSIGNATURE_IN_PROGRESS: true },
    },
    loan(LOAN_IDS.financeHead, 32, '财务部负责人审核', user('applicant')),
    loan(LOAN_IDS.secretary, 33, '秘书长审核', user('director')),
    loan(LOAN_IDS.borrower, 34, '借款人', user('secretary')),
    loan(LOAN_IDS.finance, 35, '财务', user('applicant')),
  ]
}

/** Workflow owners of these records: the applicant holds the first loan with the finance head. */
export const COUNTERSIGN_OWNERS = {
  [COUNTERSIGN_IDS.leaders]: { currentOwner: users('viceSecretary', 'chairman', 'viceChairmanSecretary'), historyOwner: users('secretary') },
  [LOAN_IDS.financeHead]: { currentOwner: users('director', 'applicant'), historyOwner: users('applicant') },
  [LOAN_IDS.secretary]: { currentOwner: users('secretary'), historyOwner: users('applicant', 'director') },
  [LOAN_IDS.borrower]: { currentOwner: users('applicant'), historyOwner: users('applicant', 'director', 'secretary') },
  [LOAN_IDS.finance]: { currentOwner: users('staff'), historyOwner: users('applicant', 'director', 'secretary') },
}

export function countersignSeed() {
  return {
    // countersign relation of each document by its step (the first document's is its row's in the lists), with who reported it
    relations: {
      [COUNTERSIGN_IDS.secretary]: { stepId: 'step5', relationId: 'c5e00000000000000000000000000006', reporter: BYSTANDER },
      [COUNTERSIGN_IDS.leaders]: { stepId: 'cs-step-31', relationId: 'c5e00000000000000000000000000031', reporter: user('secretary') },
    },
    loanSteps: {
      [LOAN_IDS.financeHead]: loanSteps(32, '财务部负责人审核'),
      [LOAN_IDS.secretary]: loanSteps(33, '秘书长审核'),
      [LOAN_IDS.borrower]: loanSteps(34, '借款人'),
      [LOAN_IDS.finance]: loanSteps(35, '财务'),
    },
    // every accepted write, in order
    writes: [],
  }
}
