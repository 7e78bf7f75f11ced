// Countersigns and loan approvals of the official documents: a second
// dispatched document in countersign held by 陈静姝, the countersign relations
// (by the waiting list's step ids), and four loans, one at each step title,
// with their workflow steps. 林晓雯 applies for every loan.
import { APPROVER, BYSTANDER, DOCUMENT_IDS, KINDS } from './documents.mjs'

export const CHAIRMAN = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13'
const APPLICANT_PERSON = 'c1e2d3f4a5b6478899aabbccddeeff02'

const doc = (n) => `d0c${String(n).padStart(29, '0')}`
export const COUNTERSIGN_IDS = { secretary: DOCUMENT_IDS.countersign, chairman: doc(31) }
export const LOAN_IDS = { financeHead: doc(32), secretary: doc(33), borrower: doc(34), finance: doc(35) }

export const LOAN_STEP_TITLES = ['财务部负责人审核', '秘书长审核', '借款人', '财务']
/** Who holds each loan step once the workflow reaches it (user ids). */
export const LOAN_STEP_OWNERS = { 财务部负责人审核: [APPROVER], 秘书长审核: [APPROVER], 借款人: [BYSTANDER], 财务: [APPROVER] }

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
    user: BYSTANDER,
    personId: APPLICANT_PERSON,
    workflowEntryId: `lwf${n}`,
    processStatus: 'APPROVING',
    previousApprovalUser,
    title: `${title}的借款`,
    money: 1200 + n,
    amountMoney: '壹仟贰佰元整',
    reason: '购置办公用品',
    payee: '林晓雯',
    receivingBank: '澜川银行',
    payeeAccount: '6222000011113333',
  },
  $displays: { writer: '林晓雯', departments: '财务部', loadDate: '2026-12-28', repaymentDate: '2027-01-31', loadType: '备用金', secretLevel: '否' },
})

export function countersignRecords() {
  return [
    {
      id: COUNTERSIGN_IDS.chairman,
      typeId: KINDS['imm.DispatchDocument'].typeId,
      entityType: 'imm.DispatchDocument',
      properties: { user: APPROVER, title: '汇签中的发文（会长）', generateNumber: true, workflowEntryId: 'cwf31', processStatus: 'APPROVING' },
      $displays: { emergencyLevel: '急', user: '周明远', departments: '秘书处', documentType: '通知', secretLevel: '否', generateNumber: '是' },
      attributes: { COUNTERSIGNATURE_IN_PROGRESS: true },
    },
    loan(LOAN_IDS.financeHead, 32, '财务部负责人审核', ''),
    loan(LOAN_IDS.secretary, 33, '秘书长审核', CHAIRMAN),
    loan(LOAN_IDS.borrower, 34, '借款人', APPROVER),
    loan(LOAN_IDS.finance, 35, '财务', BYSTANDER),
  ]
}

/** Workflow owners of these records: the applicant holds the first loan with the finance head. */
export const COUNTERSIGN_OWNERS = {
  [COUNTERSIGN_IDS.chairman]: { currentOwner: [CHAIRMAN], historyOwner: [APPROVER] },
  [LOAN_IDS.financeHead]: { currentOwner: [APPROVER, BYSTANDER], historyOwner: [] },
  [LOAN_IDS.secretary]: { currentOwner: [APPROVER], historyOwner: [CHAIRMAN] },
  [LOAN_IDS.borrower]: { currentOwner: [BYSTANDER], historyOwner: [APPROVER] },
  [LOAN_IDS.finance]: { currentOwner: [APPROVER], historyOwner: [BYSTANDER] },
}

export function countersignSeed() {
  return {
    // countersign relation of each document by its step (the first document's is its row's in the lists), with who reported it
    relations: {
      [COUNTERSIGN_IDS.secretary]: { stepId: 'step5', relationId: 'c5e00000000000000000000000000006', reporter: BYSTANDER },
      [COUNTERSIGN_IDS.chairman]: { stepId: 'cs-step-31', relationId: 'c5e00000000000000000000000000031', reporter: APPROVER },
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
