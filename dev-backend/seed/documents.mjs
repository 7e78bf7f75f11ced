// Official documents of the office sub-system: one of each kind with body and
// attachments, a dispatched one without a number, one in a countersign, a loan;
// zhoumingyuan is their current approver, linxiaowen a bystander.
export const DOCUMENT_TABS_MENU_ID = '18ce848e764070e1b6281e81a51760ca'
/**
 * The same user id as `OWNER` in inbox.mjs and the first key of `profiles` in home.mjs. Each file
 * writes it out as a literal, so all of them have to change together.
 */
export const APPROVER = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11'
/**
 * Default `user` of the records below, and reporter of the first countersign relation in
 * document-countersign.mjs.
 */
export const BYSTANDER = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'

/**
 * The key order matters: `listRows` picks a kind by position with `n % 4`, so a fifth kind would
 * never be picked until that 4 changes too. The type ids are repeated as literals in inbox.mjs.
 */
export const KINDS = {
  'imm.LoadApproval': { typeId: 'c8b097df846f41f1beaaf82f997eddff', relation: '借款' },
  'imm.DispatchDocument': { typeId: '1619f57cddbc4f50879c0f2d48dba544', relation: '印发公文' },
  'imm.ReceivedDocument': { typeId: '29867640ae274d60ae6f14935488c615', relation: '收文' },
  'imm.InternalApproval': { typeId: 'b1ed07265b1f4ad4ac719cbff2cace4a', relation: '内部呈文' },
}
/**
 * Fixed numbers, not counted from the records. `imm.InternalApproval` has no entry, so looking it
 * up gives undefined, not 0.
 */
export const WAITING_COUNTS = { 'imm.LoadApproval': 3, 'imm.DispatchDocument': 120, 'imm.ReceivedDocument': 7 }
export const LIST_ACTION = (name) => `/service/rest/dm.DataService/imm.SimpleProject@${name}/invoke`
/**
 * The position here is the `tabIndex` of `listRows`: index 0 gets the long list and index 2 the
 * circulation ids, so reordering moves both to other tabs.
 */
export const TAB_ACTIONS = ['waitHandle', 'handled', 'copied', 'started']

/**
 * A function, so each caller gets its own tree. The actions follow the order of `TAB_ACTIONS`, and
 * the last tab has no action at all.
 */
export const listTabs = () => ({
  id: DOCUMENT_TABS_MENU_ID,
  name: '公文',
  children: [
    { id: 'dt0', name: '待处理', code: 'docWait', action: LIST_ACTION('waitHandle') },
    { id: 'dt1', name: '已处理', code: 'docDone', action: LIST_ACTION('handled') },
    { id: 'dt2', name: '抄送我', code: 'docCopy', action: LIST_ACTION('copied') },
    { id: 'dt3', name: '我发起', code: '', action: LIST_ACTION('started') },
    { id: 'dt4', name: '归档', code: '' },
  ],
})
/**
 * Keyed by the `code` of a tab and typed in by hand. The 24 equals the first tab's row count in
 * `listRows`, so change both together.
 */
export const TAB_COUNTS = { docWait: 24, docDone: 2, docCopy: 1 }

/**
 * Three characters of prefix and 29 digits make 32. document-countersign.mjs builds ids with the
 * same prefix from 31 to 35, so numbers added here must stay out of that range.
 */
const doc = (n) => `d0c${String(n).padStart(29, '0')}`
export const DOCUMENT_IDS = { dispatched: doc(1), received: doc(2), internal: doc(3), loan: doc(4), unnumbered: doc(5), countersign: doc(6) }

/**
 * `properties` is spread after `user`, so a record can name another user. Without the last
 * argument the `attributes` key is absent instead of undefined. An `entityType` missing from
 * `KINDS` throws here.
 */
function record(id, entityType, properties, displays, attributes) {
  return {
    id,
    typeId: KINDS[entityType].typeId,
    entityType,
    properties: { user: BYSTANDER, ...properties },
    $displays: displays,
    ...(attributes ? { attributes } : {}),
  }
}

export function documentRecords() {
  // The display text joins the attachment names with commas, and the first name has a comma of its
  // own. Splitting it gives four parts for three ids, so single names have to come from
  // `FILE_NAMES`.
  const files = {
    dispatched: { properties: { contentAttachment: 'f-body-1', attachments: ['f-a1', 'f-a2', 'f-a3'] }, $displays: { contentAttachment: '关于年度预算的通知.docx', attachments: '预算,决算说明.pdf,plan.doc.pdf,a.docs.txt' } },
  }
  // The order is relied on: `listRows` puts record n on row n with step id `step${n}`. The
  // countersign record is sixth, index 5, and document-countersign.mjs ties its relation to
  // `step5`.
  return [
    record(DOCUMENT_IDS.dispatched, 'imm.DispatchDocument',
      { title: '关于年度预算的通知', countersign: '财务部', generateNumber: true, number: '12', titleNumber: 'cs1', ...files.dispatched.properties },
      { emergencyLevel: '急', user: '周明远', departments: '秘书处', documentType: '通知', secretLevel: '否', generateNumber: '是', titleNumber: '澜律发', agent: '林晓雯', ...files.dispatched.$displays }),
    record(DOCUMENT_IDS.received, 'imm.ReceivedDocument',
      { title: '省司法厅来函', dispatchOrganization: '省司法厅', communicationNumber: '司函〔2026〕8号', undertakeDepartment: 'dep1', contentAttachment: 'f-body-2', attachments: ['f-b1', 'f-b2'] },
      { undertakeDepartment: '秘书处', receivedDate: '2026-12-20', termType: '一般', processingDeadline: '2027-01-10', user: '陈静姝', departments: '办公室', documentType: '函', secretLevel: '否', agent: '', contentAttachment: '来函.pdf', attachments: 'x.jpeg,y.PDF' }),
    record(DOCUMENT_IDS.internal, 'imm.InternalApproval',
      { title: '关于添置设备的请示', contentAttachment: '', attachments: [] },
      { user: '周明远', departments: '秘书处', documentType: '请示', secretLevel: '是', agent: '周明远' }),
    record(DOCUMENT_IDS.loan, 'imm.LoadApproval',
      { title: '差旅借款', money: 0, amountMoney: '', reason: '赴京参会', payee: '澜川青山律师事务所', receivingBank: '澜川银行', payeeAccount: '6222000011112222' },
      { writer: '周明远', departments: '秘书处', loadDate: '2026-12-28', repaymentDate: '2027-01-15', loadType: '差旅', secretLevel: '否' }),
    record(DOCUMENT_IDS.unnumbered, 'imm.DispatchDocument',
      { title: '不生成文号的发文', generateNumber: false, number: '3' },
      { emergencyLevel: '一般', user: '周明远', departments: '秘书处', documentType: '通知', secretLevel: '否', generateNumber: '否', titleNumber: '澜律发' }),
    record(DOCUMENT_IDS.countersign, 'imm.DispatchDocument',
      { title: '会签中的发文', generateNumber: true },
      { emergencyLevel: '特急', user: '周明远', departments: '秘书处', documentType: '通知', secretLevel: '否', generateNumber: '是' },
      { COUNTERSIGNATURE_IN_PROGRESS: true }),
  ]
}

export const FILE_NAMES = { 'f-a1': '预算,决算说明.pdf', 'f-a2': 'plan.doc.pdf', 'f-a3': 'a.docs.txt', 'f-b1': 'x.jpeg', 'f-b2': 'y.PDF' }

/**
 * The unnumbered document has no entry, so a lookup by its id gives undefined. The internal one
 * has the two users swapped.
 */
export const OWNERS = {
  [DOCUMENT_IDS.dispatched]: { currentOwner: [APPROVER], historyOwner: [] },
  [DOCUMENT_IDS.received]: { currentOwner: [APPROVER], historyOwner: [BYSTANDER] },
  [DOCUMENT_IDS.internal]: { currentOwner: [BYSTANDER], historyOwner: [APPROVER] },
  [DOCUMENT_IDS.loan]: { currentOwner: [APPROVER], historyOwner: [] },
  [DOCUMENT_IDS.countersign]: { currentOwner: [APPROVER], historyOwner: [] },
}

/**
 * A tree three levels deep. The first text holds a CRLF and a double space and the second holds
 * markup, so a display has to cope with both.
 */
export const ADVICE = [
  {
    caller: '周明远', operationDate: '2026-12-29 10:00', advice: '同意\r\n请  尽快办理', type: 'approval', operationName: '审核', isCountersignInitStep: true,
    children: [
      { caller: '林晓雯', operationDate: '2026-12-29 11:00', advice: '已阅 <b>注意</b>', type: 'circulation', operationName: '抄送', children: [
        { caller: '陈静姝', operationDate: '2026-12-29 12:00', advice: '', type: 'approval', operationName: '会签', isCountersignInitStep: true },
      ] },
    ],
  },
  { caller: '陈静姝', operationDate: '2026-12-30 09:00', advice: '收到', type: 'circulation', operationName: '传阅' },
]

/** Rows of every kind on every tab, 24 on the first. */
export function listRows(documents) {
  const rows = []
  const entityTypes = Object.keys(KINDS)
  TAB_ACTIONS.forEach((tab, tabIndex) => {
    // With the six records of `documentRecords`, the first tab gets 18 made-up rows after them and
    // each other tab holds the six records only, 42 rows in all.
    const count = tabIndex === 0 ? 24 : 6
    for (let n = 0; n < count; n++) {
      // Past the last document the source is null, and each `??` below falls back to a generated
      // value.
      const source = n < documents.length ? documents[n] : null
      const entityType = source?.entityType ?? entityTypes[n % 4]
      // A document's id recurs on every tab, so a row is identified by `tab` and `id` together.
      // Row 6 of the first tab has no source: 6 % 4 makes it a received document, titled 公文0-7 and
      // started on 2026-12-26.
      rows.push({
        tab,
        id: source?.id ?? `r${tabIndex}${String(n).padStart(30, '0')}`,
        typeName: entityType,
        properties: {
          title: source?.properties.title ?? `公文${tabIndex}-${n + 1}`,
          relationType: KINDS[entityType].typeId,
          dispatchOrganization: '省司法厅',
          circulation: tabIndex === 2 ? `circ${n}` : '',
          stepId: `step${n}`,
          workFlowStartDateDisplay: '2026-12-2' + (n % 10),
          handleStatus: n % 2 ? 'PROCESSED' : 'PROCESSING',
        },
        $displays: {
          relationType: KINDS[entityType].relation, documentType: '通知', writer: '周明远', secretLevel: '否', loadType: '差旅',
          previousApprovalUser: '林晓雯', currentApprovalUser: '陈静姝', createDate: '2026-12-01', circulationSender: '林晓雯',
          handleStatus: n % 2 ? '已办结' : '办理中',
        },
      })
    }
  })
  return rows
}

export function documentSeed() {
  const documents = documentRecords()
  // `OWNERS` is cloned because its nested arrays are module-wide; without that, a change to one
  // seed would show in the next. Rows are made from these documents only, so those that
  // `withRecipientDocuments` adds later get none.
  return { documents, rows: listRows(documents), signs: {}, owners: structuredClone(OWNERS), updates: [], numbers: [] }
}

/**
 * `dep1` is the `undertakeDepartment` of the received document, whose display text repeats the
 * name given here.
 */
export const SECRETARIAT = [
  { id: 'dep1', name: '秘书处' },
  { id: 'dep2', name: '财务部' },
  { id: 'dep3', name: '会员部' },
]
export const YEAR_CATEGORY_ID = '1ec7c9315ac3422fbe7753dd4c870fe4'
export const YEARS = ['2027', '2026']
/**
 * `cs1` is the `titleNumber` of dispatched documents here and in document-recipients.mjs, and
 * their display text repeats its name.
 */
export const CROWN_SIZES = [
  { id: 'cs1', properties: { name: '澜律发' } },
  { id: 'cs2', properties: { name: '澜律函' } },
]
