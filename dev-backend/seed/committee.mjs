// Committee work: the entry's blocks, the approval list's tabs, and committee
// items of the four kinds (and one of an unknown kind) in every state, each
// with its relation to 周明远, its steps, its decisions and its content.
import { outsidePage } from './outside-pages.mjs'

/**
 * The user that the relation of each item refers to: wait, approved, cc, submitted or none.
 */
export const ME = { userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', personId: 'c1e2d3f4a5b6478899aabbccddeeff01', name: '周明远' }

export const ENTRY_MENU_ID = '189a229c1912dc6c478b9885bc3608d0'
export const TABS_MENU_ID = '18ce85743cb52f85e07ee978b675b2d5'
export const WORKFLOW_STATUS_CLASS = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.lcm.enums.CommitteeWorkFlowStatus'

/**
 * The keys are used as values too: add builds the workflowDefinition from them and composed
 * compares against intergral, so that spelling has to stay the same throughout. The project and
 * unknown kinds share a typeId and differ only in entityType, so the typeId alone cannot tell them
 * apart.
 */
export const KINDS = {
  project: { entityType: 'imm.CommitteeProject', typeId: 'e6bd4c88a048473f947b3badd4a1590c', label: '项目申报' },
  task: { entityType: 'imm.CommitteeTask', typeId: '7276a0bffa3f43b3bd8e3ebcf33fb21f', label: '任务' },
  achievement: { entityType: 'imm.CommitteeAchievement', typeId: 'd9e1bbf3e97c440c8c532ff8b0633546', label: '成果' },
  intergral: { entityType: 'imm.CommitteeIntegralApplication', typeId: 'bbb8c1fd7b484195a7278e8b64029399', label: '积分申请' },
  // listed with a known type id under a class of its own
  unknown: { entityType: 'imm.CommitteeMeeting', typeId: 'e6bd4c88a048473f947b3badd4a1590c', label: '会议纪要' },
  // neither class nor type id of the four: reached by its id only
  foreign: { entityType: 'imm.CommitteeNotice', typeId: '0000000000000000000000000000f001', label: '通知' },
}

/** An integral type whose application shows no achievement count. */
export const NO_COUNT_INTEGRAL_TYPE = 'e22bf2d349884499a157c1cc58e59d98'

/**
 * Source of both the status list below and the display text of each item, so a status used in add
 * needs an entry here or its text is undefined.
 */
const STATUS_TEXT = { APPROVING: '审批中', APPROVED: '已通过', REJECTED: '已驳回', CANCELED: '已撤销', COMPLETED: '已完成' }
export const workflowStatuses = Object.entries(STATUS_TEXT).map(([name, local]) => ({ name, local }))

const COMMITTEES = ['刑事业务委员会', '民商事业务委员会', '青年律师工作委员会']
const pad = (n, w = 2) => String(n).padStart(w, '0')
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

/**
 * The third entry's action holds its ampersand as an HTML entity, so the view parameter is only
 * found after the text has been decoded. The fourth leads to whatever outsidePage returns, fetched
 * once when the module loads.
 */
export const entryMenu = {
  id: ENTRY_MENU_ID,
  name: '委员会专区',
  children: [
    { id: 'entry-1', name: '委员会审批', icon: 'committee-entry-bg-1', description: '项目、任务、成果与积分审批', properties: { imageTitle: 'committee-entry-title-1' }, action: '/approval-committee' },
    { id: 'entry-2', name: '委员工作日志', icon: 'committee-entry-bg-2', description: '记录委员履职情况', properties: {}, action: '/committee-work-log-list' },
    { id: 'entry-3', name: '委员会事项', icon: 'committee-entry-bg-3', description: '按来源查看', properties: {}, action: '/approval-committee?source=entry&amp;view=all' },
    { id: 'entry-4', name: '委员会网站', icon: 'committee-entry-bg-4', description: '外部网站', properties: {}, action: outsidePage('committee') },
  ],
}

export const tabsMenu = {
  id: TABS_MENU_ID,
  name: '委员会审批',
  children: [
    { id: 'tab-1', name: '待我审批', code: 'committeeWait', action: '/committee/approval/wait-list' },
    { id: 'tab-2', name: '我已审批', code: 'committeeApproved', action: '/committee/approval/approved-list' },
    { id: 'tab-3', name: '抄送我的', code: 'committeeCc', action: '/committee/approval/cc-list' },
  ],
}
/**
 * Kept apart from tabsMenu, whose children are the first three tabs only; code that wants this tab
 * or the next has to add it.
 */
export const fourthTab = { id: 'tab-4', name: '我发起的', code: 'committeeSubmitted', action: '/committee/approval/submitted-list' }
/**
 * Its action is an absolute URL, where the other tabs have a path within the application.
 */
export const outsideTab = { id: 'tab-5', name: '外部列表', code: 'committeeOutside', action: 'https://elsewhere.example/list' }

/**
 * A function, so that each item gets decision objects of its own. The primary flag is a string in
 * the first two and a boolean in the third; a plain truth test would take the string 'false' for
 * true.
 */
const decisions = () => [
  { id: 7, name: '拒绝', properties: { primary: 'false', operatedName: '已拒绝', tag: 'RED' } },
  { id: 10, name: '同意', properties: { primary: 'true', operatedName: '已同意', tag: 'GREEN' } },
  { id: 12, name: '退回修改', properties: { primary: false, operatedName: '已退回修改', tag: 'YELLOW' } },
]

/**
 * Builds the approval chain in display order. The relation decides the second step: wait leaves it
 * CURRENT with a comment as its only input, and any other relation makes it PASSED with an
 * approval. The method applies to that step alone.
 */
function steps(id, { relation, method = 'ONE_BY_ONE', twoCurrent = false }) {
  const done = relation !== 'wait'
  const list = [
    { stepId: `${id}-s1`, stepEntryId: `${id}-e1`, title: '发起申请', stepNodeType: 'START', status: 'PASSED', inputs: [{ action: '', caller: '林晓雯', actionName: '已提交', tag: 'BLUE', completedDate: '2026-12-20 09:30', advise: '' }] },
    {
      stepId: `${id}-s2`, stepEntryId: `${id}-e2`, title: '委员会主任审批', stepNodeType: 'APPROVAL', status: done ? 'PASSED' : 'CURRENT', approvalMethod: method,
      approverSource: 'ROLE', approverUsers: ['周明远', '陈静姝'],
      owners: [{ name: '周明远', highlight: true }, { name: '陈静姝', highlight: false }],
      inputs: done
        ? [{ action: '', caller: '周明远', actionName: '已同意', tag: 'GREEN', completedDate: '2026-12-21 10:00', advise: '同意申报' }]
        : [{ action: 'comment', caller: '陈静姝', completedDate: '2026-12-21 08:00', advise: '请补充预算' }],
    },
  ]
  // Pushed before the closing steps so that it stands right after the second one. For a waiting
  // item this gives two CURRENT steps at once, both with the user highlighted among the owners.
  if (twoCurrent) list.push({ stepId: `${id}-s2b`, stepEntryId: `${id}-e2b`, title: '秘书处会签', stepNodeType: 'APPROVAL', status: 'CURRENT', approvalMethod: 'AND', owners: [{ name: '周明远', highlight: true }], inputs: [] })
  // The steps still to come are NEXT whatever the relation or status, so even a COMPLETED item
  // shows them as open.
  list.push(
    { stepId: `${id}-s3`, stepEntryId: `${id}-e3`, title: '抄送秘书处', stepNodeType: 'CIRCULATION', status: 'NEXT', circulationUsers: ['林晓雯', '陈静姝', '周明远'], inputs: [] },
    { stepId: `${id}-s4`, stepEntryId: `${id}-e4`, title: '分管会长审批', stepNodeType: 'APPROVAL', status: 'NEXT', approvalMethod: 'OR', approverSource: 'CUSTOM_USER_GROUP', customUserGroupName: '会长组', approverUsers: ['陈静姝'], inputs: [] },
    { stepId: `${id}-s5`, stepEntryId: `${id}-e5`, title: '结束', stepNodeType: 'END', status: 'NEXT', inputs: [] },
  )
  return list
}

/**
 * Names and ids are matched by position: projectDetail makes one id per name and joins the names
 * with commas, so a name must not contain a comma itself.
 */
const ATTACHMENT_NAMES = ['申报书.docx', '预算表.pdf', '现场照片.png', '签到表.PDF', '说明.txt']
/**
 * Contains markup and line breaks on purpose of display: the tag is part of the text, and the four
 * paragraphs are separated by newlines only.
 */
const LONG_TEXT = '第一段说明<b>x</b>\n第二段：会议围绕刑事辩护实务展开，邀请资深律师分享经验。\n第三段：会后形成纪要并报送秘书处。\n第四段：相关费用按标准列支。'

/**
 * Variant 0 fills nearly every field and any other variant leaves most of them blank, zero or
 * false. The name stays empty in both, so the item's own name is the one to show.
 */
function projectDetail(id, variant) {
  const both = variant === 0
  // Amounts are written out and not computed, so a changed factor needs a changed total: 60 × 80 ×
  // 1 is the 4800 of boardMoney, and 300 × 10 × 1 the 3000 of accommodationMoney. Fields set to
  // undefined disappear when the object is sent as JSON, unlike those set to an empty string. The
  // sparse variant keeps an otherItemDescription although otherItem is false.
  const base = {
    id,
    properties: {
      name: '', purpose: '提升青年律师刑事辩护能力', externalUnit: '', undertakeUnit: '澜川青山律师事务所',
      online: both, offline: both, onlineAddress: both ? '线上会议室 8801' : '', onlinePersonNumber: both ? 120 : 0,
      offAddress: both ? '澜川律师会馆三楼' : '', offlinePersonNumber: both ? 80 : 0, offlineLeaderNumber: both ? 3 : 0,
      offlineGuestNumber: both ? 5 : 0, offlineStaffNumber: both ? 6 : 0, offlineOtherNumber: 0,
      personTypeDescription: both ? '执业五年以内的青年律师\n各律所推荐代表' : '',
      releaseInformation: both, publishNotice: false, officialAccountPublicity: both, classCertificate: both, invitationLetter: false, otherItem: both,
      otherItemDescription: both ? '需准备培训证书' : '忽略的说明', content: both ? LONG_TEXT : '',
      inviteLecturers: both, budgetCostLimit: both ? 30000 : '', otherExpensesDisplay: both ? '资料印刷' : undefined, otherExpenses: both ? 800 : '',
      generalBudget: both ? 25000 : '', expenditureDetail: both ? '场地 8000 元\n餐饮 6000 元' : '', meetingMoney: both ? 8000 : '',
      dinerUnitPrice: 60, dinerNumber: 80, dinersDays: 1, boardMoney: 4800, accommodationUnitPrice: 300, accommodationNumber: 10, accommodationDays: 1,
      accommodationMoney: 3000, laborCost: both ? 6000 : '', otherMoney: '', otherMoneyRemark: '',
      attachments: both ? ATTACHMENT_NAMES.map((_, i) => `att-${id.slice(-4)}-${i + 1}`) : [],
      processStatus: 'APPROVING',
    },
    $displays: {
      projectFormat: '培训', hostCommittee: COMMITTEES[0], coOrganizerCommittees: both ? COMMITTEES[2] : '', externalAffairsApproval: '否',
      otherProvincePerson: '否', applyFunds: '是', inviteLecturers: both ? '是' : '否', cadresAttended: '否', vicePresidentAttended: '否',
      type: '业务培训', startDate: both ? '2027-01-15 09:00' : undefined, endDate: '2027-01-15 17:00',
      startReportDate: both ? '2027-01-15 08:00' : undefined, endReportDate: both ? '2027-01-15 08:45' : undefined,
      attachments: both ? ATTACHMENT_NAMES.join(',') : '',
    },
  }
  // The cost rows follow the same rule: 200 × 6 × 1 gives 1200, 800 × 3 gives 2400 and 600 × 2
  // gives 1200. The remaining lists are empty but present, so readers can loop over them without a
  // check.
  return {
    project: base,
    personnelExpensesList: both ? [{ name: '工作人员', unitPrice: 200, number: 6, day: 1, cost: 1200 }] : [],
    teachingCostList: both
      ? [
          { name: '韩若溪', duty: '主任', levelDisplay: '正高级', workUnit: '澜川大学法学院', price: 800, course: 3, money: 2400 },
          { name: '梁见秋', duty: '合伙人', levelDisplay: '副高级', workUnit: '澜川青山律师事务所', price: 600, course: 2, money: 1200 },
        ]
      : [],
    achievementList: [], reimbursementMaterial: [], externalAffairsApproval: [], releaseInformation: [], publishNotice: [], officialAccountPublicity: [],
  }
}

/**
 * Builds the record of a task, achievement or intergral item. Variant 0 has long texts and two
 * attachments; other variants have neither.
 */
function composed(id, kind, variant, name) {
  const attachments = variant === 0 ? ['任务书.doc', '数据.xlsx'] : []
  // Attachment ids take the last four characters of the item id, so the second item's first file
  // is att-0002-1. In variant 0 an intergral record gets NO_COUNT_INTEGRAL_TYPE while its displays
  // still hold an achievementNumber of 2, so hiding the count has to depend on the type.
  const properties = {
    name, content: variant === 0 ? LONG_TEXT : '', remark: variant === 0 ? LONG_TEXT : '', year: '2026',
    integral: variant === 0 ? 8 : 0, integralRule: '主持业务培训一次计 8 分',
    type: kind === 'intergral' ? (variant === 0 ? NO_COUNT_INTEGRAL_TYPE : 'b0000000000000000000000000000001') : 'achv-type-1',
    attachments: attachments.map((_, i) => `att-${id.slice(-4)}-${i + 1}`),
  }
  // Variant 0 names a relation type and a task, other variants a project, so the two sources never
  // appear together. The attachment names follow the order of the ids in properties.
  const $displays = {
    committee: COMMITTEES[1], startDate: '2027-01-02', endDate: '2027-02-28', type: kind === 'intergral' ? '业务积分' : '调研报告',
    hostCommittee: COMMITTEES[variant % 3], coOrganizerCommittees: COMMITTEES[2],
    relationType: variant === 0 ? KINDS[kind].label : '', project: variant === 0 ? '' : '青年律师刑辩训练营', task: variant === 0 ? '刑事辩护实务调研' : '',
    achievementNumber: variant === 0 ? 2 : 0, attachments: attachments.join(','),
  }
  return { id, properties, $displays }
}

/**
 * Holds just the four regular kinds; the loops below index it modulo 4, so unknown and foreign are
 * added by hand.
 */
const kindOrder = ['project', 'task', 'achievement', 'intergral']

export function committeeSeed() {
  const items = []
  const projectDetails = {}
  const records = {}
  // Counts the calls of add and feeds the ids, default names, dates and committees. A call
  // inserted in the middle therefore shifts these for all items after it; new items belong at the
  // end.
  let n = 0
  const add = (kindKey, relation, processStatus, options = {}) => {
    n += 1
    const id = hexId('c7', n)
    const kind = KINDS[kindKey]
    const variant = options.variant ?? 1
    // Without a given name it is made of two characters of the committee, the kind's label and the
    // number: the sixth item becomes 刑事项目申报06.
    const name = options.name ?? `${COMMITTEES[n % 3].slice(0, 2)}${kind.label}${pad(n)}`
    // The remainders keep derived values in range: the day lies between 1 and 28 and the minute
    // below 60. Item 6 is submitted on 2026-12-07 at 09:06 and has an integral of 8 + 1 = 9. The
    // config key is left out altogether unless the options give one.
    items.push({
      id,
      typeName: kind.entityType,
      relation,
      withdrawable: options.withdrawable ?? false,
      canComment: options.canComment ?? true,
      ...(options.config ? { config: options.config } : {}),
      properties: {
        name, workflowDefinition: `wd-committee-${kindKey}`, workflowEntryId: hexId('e7', n), relationType: kind.typeId,
        processStatus, year: '2026', integral: 8 + (n % 5),
      },
      $displays: {
        processStatus: STATUS_TEXT[processStatus], type: kindKey === 'project' ? '业务培训' : '调研报告', hostCommittee: COMMITTEES[n % 3],
        relationType: kind.label, startDate: '2027-01-15 09:00', endDate: '2027-02-28', submitDate: `2026-12-${pad(1 + (n % 28))} 09:${pad(n % 60)}`,
        project: kindKey === 'achievement' && variant !== 0 ? '青年律师刑辩训练营' : '', task: kindKey === 'achievement' && variant === 0 ? '刑事辩护实务调研' : '',
        committee: COMMITTEES[1], user: '陈静姝',
      },
      steps: steps(id, { relation, method: options.method, twoCurrent: options.twoCurrent }),
      actions: relation === 'wait' || relation === 'submitted' ? decisions() : [],
      copies: [],
    })
    // Content goes to one of two maps by kind. The unknown kind gets a project detail, in line
    // with the typeId it shares with projects, and the foreign kind gets no content in either map.
    if (kindKey === 'project' || kindKey === 'unknown') projectDetails[id] = projectDetail(id, variant)
    else if (kindKey !== 'unknown' && kindKey !== 'foreign') records[id] = composed(id, kindKey, variant, name)
    return id
  }

  // waiting for 周明远: 25, the first four ready for the detail, one of an unknown kind
  add('project', 'wait', 'APPROVING', { variant: 0, name: '青年律师刑辩训练营', method: 'ONE_BY_ONE' })
  add('task', 'wait', 'APPROVING', { variant: 0, name: '刑事辩护实务调研', twoCurrent: true })
  add('achievement', 'wait', 'APPROVING', { variant: 0, name: '刑辩实务调研报告', method: 'AND' })
  // An empty object is truthy, so this item does carry a config key, only with nothing in it.
  add('intergral', 'wait', 'APPROVING', { variant: 0, name: '2026年度业务积分', config: {} })
  add('unknown', 'wait', 'APPROVING', { name: '委员会会议纪要' })
  // Items 6 to 25, five of each kind, in the sparse variant and with generated names.
  for (let i = 0; i < 20; i++) add(kindOrder[i % 4], 'wait', 'APPROVING')
  // decided by 周明远, in every state
  add('project', 'approved', 'APPROVING', { name: '普法宣传进社区', withdrawable: true })
  add('task', 'approved', 'APPROVED', { name: '律师权益调研' })
  add('achievement', 'approved', 'REJECTED', { name: '维权案例汇编' })
  add('intergral', 'approved', 'CANCELED', { name: '2025年度业务积分' })
  add('project', 'approved', 'COMPLETED', { name: '刑辩论坛' })
  // Item 31, named by number: 31 % 3 is 1, which gives 民商任务31.
  add('task', 'approved', 'APPROVED')
  // copied to 周明远: exactly 10
  add('project', 'cc', 'APPROVING', { name: '青年律师沙龙', canComment: true })
  // The only item on which comments are turned off.
  add('task', 'cc', 'APPROVED', { name: '执业环境调研', canComment: false })
  // Eight more bring the copies to ten. Kinds and statuses both repeat every four, so they stay
  // paired: achievement with APPROVED, intergral with REJECTED, project with COMPLETED and task
  // with APPROVING, twice each.
  for (let i = 0; i < 8; i++) add(kindOrder[(i + 2) % 4], 'cc', ['APPROVED', 'REJECTED', 'COMPLETED', 'APPROVING'][i % 4])
  // submitted by 周明远, and one he has nothing to do with
  add('achievement', 'submitted', 'APPROVING', { name: '刑辩指引（我发起的）' })
  add('task', 'none', 'APPROVING', { name: '其他委员会任务' })
  // Also has the relation wait, so a filter on the relation alone finds 26 items; the kind has to
  // be checked as well to arrive at 25.
  add('foreign', 'wait', 'APPROVING', { name: '委员会通知' })

  // Everything returned is created within this call, so changes to one seeding do not reach the
  // next.
  return { items, projectDetails, records, counters: { readMarks: {} } }
}
