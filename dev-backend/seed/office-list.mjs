// The unified office list: its four tabs, the item families, the handling
// statuses and rows of every layout on every tab; 林晓雯 has an inbox of her own.
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

export const OFFICE_TABS_MENU_ID = '18d3a8399d0e7823ff2ce23cc64f7b48'
export const OFFICE_COUNTS_MENU_ID = hexId('0f', 1)
export const ITEM_FAMILY_CATEGORY_ID = '49cceca0c97147418bde919447d391da'
export const HANDLE_STATUS_CLASS = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.dps.enums.DocumentHandleStatus'
/**
 * A row carries just some of these fields, in its properties, in its $displays or in both;
 * handleStatus, for one, has the raw code in the first and the readable text in the second.
 */
export const OFFICE_RESPONSE_FIELDS = [
  'relationType', 'title', 'documentType', 'writer', 'dispatchOrganization', 'secretLevel', 'loadType',
  'previousApprovalUser', 'currentApprovalUser', 'createDate', 'circulationSender', 'workFlowStartDateDisplay',
  'handleStatus', 'circulation', 'name', 'processStatus', 'type', 'hostCommittee', 'startDate', 'project', 'task',
  'year', 'integral', 'committee', 'user', 'endDate', 'submitDate', 'summary',
]
/** The general approval the "oa" row stands for (the first pending approval of the approvals seed). */
export const GENERAL_ITEM_ID = hexId('5a', 1)

/**
 * The code is what ties a tab to its number: officeCounts and countsOf use the same codes as keys,
 * so rename them together.
 */
const tab = (name, action, code) => ({ id: `tab-${code}`, name, action, code, icon: '', enabled: true, visible: true, properties: {}, children: [] })
export const officeTabs = {
  id: OFFICE_COUNTS_MENU_ID,
  name: '办公事项',
  action: '',
  code: '',
  enabled: true,
  visible: true,
  properties: {},
  children: [
    tab('待我处理', 'waitApprovalItem', 'officeWait'),
    tab('我已处理', 'approvedItem', 'officeDone'),
    tab('抄送我的', 'recipientItem', 'officeCopied'),
    tab('我发起的', 'submittedItem', 'officeMine'),
  ],
}
/**
 * Written by hand, not computed: 12 equals the number of rows officeRows returns. officeMine has
 * no entry, so a reader must cope with a tab without a count.
 */
export const officeCounts = { officeWait: 12, officeDone: 3, officeCopied: 1 }

/**
 * The id depends on n alone, so n must be unique across the children of all families, not just
 * within one. properties.typeName is the key that codeOf searches by.
 */
const child = (n, name, code, typeName, disabled = false) => ({ id: hexId('0c', n), name, code, disabled, properties: { typeName }, children: [] })
const node = (n, name, children, disabled = false) => ({ id: hexId('0d', n), name, code: name, disabled, properties: {}, children })
/**
 * Disabled appears at both levels: one child inside an enabled family, and a whole family whose
 * child is itself enabled.
 */
export const itemFamilies = [
  node(1, 'document', [
    child(1, '借款', 'c8b097df846f41f1beaaf82f997eddff', 'imm.LoadApproval'),
    child(2, '印发公文', '1619f57cddbc4f50879c0f2d48dba544', 'imm.DispatchDocument'),
    child(3, '收文', '29867640ae274d60ae6f14935488c615', 'imm.ReceivedDocument'),
    child(4, '内部呈文', 'b1ed07265b1f4ad4ac719cbff2cace4a', 'imm.InternalApproval', true),
  ]),
  node(2, 'committee', [
    child(5, '委员会项目', hexId('c0', 5), 'imm.CommitteeProject'),
    child(6, '委员会任务', hexId('c0', 6), 'imm.CommitteeTask'),
    child(7, '委员会成果', hexId('c0', 7), 'imm.CommitteeAchievement'),
    child(8, '积分申请', hexId('c0', 8), 'imm.CommitteeIntegralApplication'),
  ]),
  node(3, 'oa', [child(9, '请假申请', '0c75a8ea5c7d4e899bcdcf486adf2ced', 'imm.LeaveApplication')]),
  node(4, 'archive', [child(10, '旧版用印', hexId('c0', 10), 'imm.OldSealApproval')], true),
]

/**
 * document() writes these same names and texts into its rows by hand, so a change here has to be
 * repeated there.
 */
export const handleStatuses = [
  { name: 'PROCESSING', local: '处理中' },
  { name: 'PROCESSED', local: '已处理' },
]

/**
 * Takes the first child with that type in any family and ignores the disabled flags. A type that
 * no family lists gets the code numbered 99, which none of the children uses.
 */
const codeOf = (typeName) => itemFamilies.flatMap((n) => n.children).find((c) => c.properties.typeName === typeName)?.code ?? hexId('c0', 99)
const TAG = {
  'imm.LoadApproval': '借款', 'imm.DispatchDocument': '发文', 'imm.ReceivedDocument': '收文', 'imm.InternalApproval': '内部呈文',
  'imm.CommitteeProject': '项目', 'imm.CommitteeTask': '任务', 'imm.CommitteeAchievement': '成果', 'imm.CommitteeIntegralApplication': '积分',
  'imm.LeaveApplication': '请假申请', 'imm.OldSealApproval': '用印', 'imm.UnlistedApproval': '其他',
}

/**
 * Builds one row whose ids all derive from n, so n must not repeat within a list. The caller's
 * properties and $displays are spread last and win over the defaults. The start date ends in 31
 * for odd n and 30 for even n. An undefined processStatus still becomes APPROVING, which
 * document() relies on.
 */
function row(n, typeName, { id, properties = {}, $displays = {}, processStatus = 'APPROVING' } = {}) {
  return {
    id: id ?? hexId('0e', n),
    typeName,
    processStatus,
    code: codeOf(typeName),
    properties: { relationType: codeOf(typeName), workflowDefinition: hexId('5d', n), workflowEntryId: hexId('5e', n), stepId: hexId('57', n), circulation: hexId('ce', n), workFlowStartDateDisplay: '2026-12-3' + (n % 2), ...properties },
    $displays: { relationType: TAG[typeName], submitDate: '2026-12-28 09:30', user: '林岚', ...$displays },
  }
}

/**
 * Parity of n picks the handling status, independently of processStatus: row 3 is PROCESSING
 * though APPROVED, and row 4 is PROCESSED though REJECTED.
 */
const document = (n, typeName, title, displays, properties = {}, processStatus) =>
  row(n, typeName, {
    processStatus,
    properties: { title, handleStatus: n % 2 ? 'PROCESSING' : 'PROCESSED', ...properties },
    $displays: { writer: '陈默', previousApprovalUser: '王珂', currentApprovalUser: '周明远', createDate: '2026-12-20', circulationSender: '刘畅', handleStatus: n % 2 ? '处理中' : '已处理', ...displays },
  })

/**
 * Returns new objects on each call. Row 11 combines a type outside the families, a blank user and
 * a summary with markup that would set a window flag if a page inserted it as HTML; escaping it
 * here would lose that case.
 */
export function officeRows() {
  return [
    document(1, 'imm.DispatchDocument', '关于召开年度会员大会的通知', { documentType: '通知' }),
    document(2, 'imm.ReceivedDocument', '市司法局关于律师年检的函', { documentType: '函' }, { dispatchOrganization: '市司法局' }),
    document(3, 'imm.InternalApproval', '关于购置办公设备的请示', { secretLevel: '否' }, {}, 'APPROVED'),
    document(4, 'imm.LoadApproval', '差旅借款', { loadType: '差旅借款' }, {}, 'REJECTED'),
    row(5, 'imm.CommitteeProject', { properties: { name: '青年律师论坛' }, $displays: { type: '论坛', hostCommittee: '青年律师工作委员会', startDate: '2027-01-15' } }),
    row(6, 'imm.CommitteeTask', { properties: { name: '刑辩调研任务' }, $displays: { committee: '刑事业务委员会', user: '周明远', endDate: '2027-02-28', hostCommittee: '刑事业务委员会' } }),
    row(7, 'imm.CommitteeAchievement', { properties: { name: '调研报告' }, $displays: { hostCommittee: '刑事业务委员会', type: '报告', project: '', task: '刑辩调研任务' } }),
    row(8, 'imm.CommitteeIntegralApplication', { properties: { name: '年度积分申请', year: 2026, integral: 12 }, $displays: { hostCommittee: '青年律师工作委员会' } }),
    row(9, 'imm.LeaveApplication', { id: GENERAL_ITEM_ID, $displays: { summary: '请假事由：家中有事' } }),
    row(10, 'imm.OldSealApproval', { $displays: { summary: '用印：合同章' } }),
    row(11, 'imm.UnlistedApproval', { $displays: { summary: '<img src=x onerror="window.__officeListHacked=true">其他审批', user: '' } }),
    document(12, 'imm.DispatchDocument', '关于表彰优秀律师的决定', { documentType: '决定' }),
  ]
}

/** 林晓雯's own inbox: 25 leave applications waiting for her, three pages. */
export const LONG_LIST_USER = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'
/**
 * Numbers run from 101 to 125, so the derived ids stay clear of those of the twelve shared rows.
 */
const leaves = () =>
  Array.from({ length: 25 }, (_, i) => row(101 + i, 'imm.LeaveApplication', { $displays: { summary: `请假事由：第${i + 1}次年假`, user: '韩雪' } }))

/**
 * A function rather than a constant, so each caller gets row lists it can change without touching
 * another's.
 */
export const officeListSeed = () => ({ rows: officeRows(), rowsOf: { [LONG_LIST_USER]: leaves() } })
/**
 * The 25 has to follow the length of the list built by leaves().
 */
export const countsOf = { [LONG_LIST_USER]: { officeWait: 25, officeDone: 0, officeCopied: 0 } }
export const officeListEnums = { [HANDLE_STATUS_CLASS]: handleStatuses }
