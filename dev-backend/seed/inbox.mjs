// The work inbox: pending tasks of every type and state with their approval
// items and received documents (and 25 reminders of 林晓雯), the task
// categories and states, notifications of two years, scan-login tokens and
// meetings to check in to.
import { outsidePage } from './outside-pages.mjs'
import { conferenceId } from './conference.mjs'

/**
 * The key under which `taskStatusEnum` below holds its items, in the same shape as the entries of
 * enums.mjs.
 */
export const TASK_STATUS_ENUM = 'com.tarvel.lawyer.ve.ro.modules.imm.enums.TaskStatus'
export const TASK_CATEGORY_ID = 'b590a7a0a2dd471a8a0ed9f3a644ac4c'

/**
 * The same id as `APPROVER` in documents.mjs, and it has a profile in home.mjs. Every notification
 * and all tasks but the reminders are addressed to this user.
 */
const OWNER = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11' // 周明远
const COLLEAGUE = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13' // 陈静姝
/**
 * The same id as `BYSTANDER` in documents.mjs.
 */
const LIN = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12' // 林晓雯

/**
 * Goes on the task as `sourceTypeId`; the project record the task points to has a different
 * `typeId`, so the two cannot be compared.
 */
const APPROVAL_TYPE_ID = '44bc0c04926a4552878e4f7dce84fa75'
const MEETING_TYPE_ID = '5d0f8e4a1c2b4d6e8f0a1b2c3d4e5f60'
/**
 * Has to stay equal to the type id of `imm.ReceivedDocument` in `KINDS`.
 */
const RECEIVED_DOCUMENT_TYPE_ID = '29867640ae274d60ae6f14935488c615'

const pad = (n) => String(n).padStart(2, '0')
/**
 * Uses local time, and adds 1 because `getMonth` counts from zero: 5 March 2026, 9:04:07, gives
 * 2026-03-05 09:04:07. `workflowNotices` parses this text back into a date, so a change of format
 * has to keep that working.
 */
const dateTimeText = (d, seconds = true) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}${seconds ? `:${pad(d.getSeconds())}` : ''}`

/** An id of 32 hex digits from a prefix and a number. */
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

/**
 * Returns new objects on each call, so tasks do not share them. The order is relied on: the
 * purchase request takes `actions()[1]` to offer agreement alone. `primary` is a string, and
 * 'false' is truthy, so compare it as text.
 */
const actions = (agreeTag = 'GREEN') => [
  { id: '7', name: '拒绝', properties: { primary: 'false', operatedName: '已拒绝', tag: 'RED' } },
  { id: '10', name: '同意', properties: { primary: 'true', operatedName: '已同意', tag: agreeTag } },
]

// ---------------------------------------------------------------- approvals
const approvalTemplates = [
  { title: '周明远提交的请假申请', subTitle: '事假 · 2天', status: 'PLANE' },
  { title: '林晓雯提交的出差申请', subTitle: '赴临江市参加调解培训', status: 'PLANE' },
  { title: '陈静姝提交的加班申请', subTitle: '周六整理会员档案', status: 'PLANE' },
  { title: '林晓雯提交的用印申请', subTitle: '律师执业证明用印', status: 'PLANE' },
  { title: '周明远提交的采购申请', subTitle: '办公用品一批', status: 'PLANE', actionList: [actions()[1]] },
  { title: '林晓雯提交的请假申请', subTitle: '年假 · 3天', status: 'COMPLETED', processStates: 'APPROVING' },
  { title: '陈静姝提交的出差申请', subTitle: '赴海宁市调研', status: 'COMPLETED', processStates: 'APPROVED' },
  { title: '林晓雯提交的报销申请', subTitle: '培训差旅费', status: 'COMPLETED', processStates: 'REFUSED' },
]

/**
 * Filled as a side effect of the two `map` calls for approvals and undertakings, so it has to be
 * declared before them. The prefixes `5a` and `8a` keep their keys apart.
 */
const projects = {}
/**
 * Each template yields a task and a project record, joined by `sourceId`.
 */
const approvalTasks = approvalTemplates.map((t, i) => {
  const sourceId = hexId('5a', i + 1)
  const workflowEntryId = hexId('5e', i + 1)
  // Cycles through three definitions, so the eight approvals get 1, 2, 3, 1, 2, 3, 1, 2 and tasks
  // 1, 4 and 7 share one.
  const workflowDefinition = hexId('5d', (i % 3) + 1)
  // The display texts are cut from the title by position: characters 0 to 2 are the name, the next
  // three are 提交的, and the rest is the kind of request. A template title with a longer or shorter
  // name would be cut in the wrong place. `user` is `OWNER` on each record, whatever name the
  // title has.
  projects[sourceId] = {
    id: sourceId,
    typeId: '0c75a8ea5c7d4e899bcdcf486adf2ced',
    properties: { workflowEntryId, workflowDefinition, user: OWNER, personId: 'c1e2d3f4a5b6478899aabbccddeeff01', title: t.title },
    $displays: { user: t.title.slice(0, 3), relationType: t.title.slice(6) },
  }
  // An open task without `processStates` counts as `APPROVING`, while a completed one has to state
  // its own. One completed template states `APPROVING`: the task is done but the process still
  // runs.
  return {
    id: hexId('7a', i + 1),
    type: 'APPROVAL',
    status: t.status,
    processStates: t.processStates ?? (t.status === 'PLANE' ? 'APPROVING' : undefined),
    title: t.title,
    subTitle: t.subTitle,
    sourceId,
    sourceTypeId: APPROVAL_TYPE_ID,
    workflowDefinition,
    actionList: t.actionList ?? actions(),
    owners: [OWNER],
  }
})

// ---------------------------------------------------------------- meetings
const meetingTemplates = [
  { title: '2024年度理事会第三次会议', room: '第一会议室', day: 2, start: '09:30', end: '11:00', enabledLeave: true, status: 'PLANE' },
  { title: '青年律师工作委员会例会', room: '第二会议室', day: 3, start: '14:00', end: '15:30', enabledLeave: false, status: 'PLANE' },
  { title: '会员服务中心工作协调会', room: '多功能厅', day: 5, start: '10:00', end: '12:00', enabledLeave: true, status: 'PLANE' },
  { title: '律师执业权益保障座谈会', room: '第三会议室', day: 6, start: '15:00', end: '16:00', enabledLeave: false, status: 'PLANE' },
  { title: '秘书处月度工作会', room: '第一会议室', day: -3, start: '09:00', end: '10:00', enabledLeave: true, status: 'COMPLETED' },
]

const dayText = (offset) => {
  const d = new Date()
  // `setDate` carries over month ends, so an offset of 2 on 31 January gives 2 February, and
  // negative offsets reach back the same way.
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const meetings = {}
const meetingTasks = meetingTemplates.map((t, i) => {
  const sourceId = hexId('6a', i + 1)
  // The participants include `COLLEAGUE`, though the invitation task belongs to `OWNER` alone.
  // `checkIns` is a new object for each meeting.
  meetings[sourceId] = { id: sourceId, title: t.title, participants: [OWNER, COLLEAGUE], checkIns: {} }
  // The dates are worked out when the module loads, not when `inboxSeed` runs, so a process left
  // running overnight keeps the earlier days.
  return {
    id: hexId('7b', i + 1),
    type: 'MEETING_SCHEDULE_INVITATION',
    status: t.status,
    title: t.title,
    subTitle: '',
    sourceId,
    sourceTypeId: MEETING_TYPE_ID,
    meetingRoomName: t.room,
    meetingScheduleStartTime: `${dayText(t.day)} ${t.start}`,
    meetingScheduleEndTime: `${dayText(t.day)} ${t.end}`,
    enabledLeave: t.enabledLeave,
    owners: [OWNER],
  }
})
// a meeting the signed-in user is not invited to
meetings[hexId('6a', 99)] = { id: hexId('6a', 99), title: '监事会内部会议', participants: [COLLEAGUE], checkIns: {} }

// ---------------------------------------------------------------- undertakings
const documentTemplates = [
  {
    title: '关于开展2024年度律师执业年度考核工作的通知',
    assignorName: '陈静姝',
    status: 'PLANE',
    owners: [OWNER],
    properties: {
      communicationNumber: '澜司通〔2024〕18号',
      dispatchOrganization: '澜川省司法厅',
      contactMobile: '0571-88000018',
      contactName: '王主任',
      summary: '请各律师协会组织做好年度考核材料的收集与报送。',
      makeComments: '请会员部牵头办理',
      remark: '',
    },
    $displays: {
      undertakeDepartments: '会员部',
      undertakes: '周明远',
      completionDate: '',
      receivedDate: dayText(-4),
      emergencyLevel: '急件',
      secretLevel: '公开',
      receivingDepartment: '秘书处',
      managementMode: '承办',
    },
  },
  {
    title: '关于报送律师参与信访接待工作情况的函',
    assignorName: '林晓雯',
    status: 'PLANE',
    owners: [COLLEAGUE],
    properties: {
      communicationNumber: '',
      dispatchOrganization: '澜川省信访局',
      contactMobile: '',
      contactName: '',
      summary: '',
      makeComments: '阅办',
      remark: '报送截止前请提醒',
    },
    $displays: {
      undertakeDepartments: '',
      undertakes: '',
      completionDate: '',
      receivedDate: dayText(-2),
      emergencyLevel: '平件',
      secretLevel: '公开',
      receivingDepartment: '秘书处',
      managementMode: '阅办',
    },
  },
  {
    title: '关于做好律师行业党建工作的通知',
    assignorName: '陈静姝',
    status: 'COMPLETED',
    owners: [OWNER],
    properties: { communicationNumber: '澜党〔2024〕3号', dispatchOrganization: '澜川省律师行业党委', makeComments: '请办理', summary: '', remark: '' },
    $displays: {
      undertakeDepartments: '党建办',
      undertakes: '周明远',
      completionDate: dayText(-1),
      receivedDate: dayText(-10),
      emergencyLevel: '平件',
      secretLevel: '公开',
      receivingDepartment: '党建办',
      managementMode: '承办',
    },
  },
]

const undertakeTasks = documentTemplates.map((t, i) => {
  const sourceId = hexId('8a', i + 1)
  // Goes into the same `projects` map as the approvals. The spread copies the top level of the
  // template's `properties` and `$displays`, so replacing a field on the record leaves the
  // template alone.
  projects[sourceId] = {
    id: sourceId,
    typeId: RECEIVED_DOCUMENT_TYPE_ID,
    properties: { workflowEntryId: hexId('8e', i + 1), title: t.title, ...t.properties },
    $displays: { ...t.$displays },
  }
  // `owners` comes from the template, so the second document belongs to `COLLEAGUE`, while the
  // `tasks` list below sets `assignee` to `OWNER` for this whole group.
  return {
    id: hexId('7c', i + 1),
    type: 'UNDERTAKE',
    status: t.status,
    title: t.title,
    subTitle: '',
    sourceId,
    sourceTypeId: RECEIVED_DOCUMENT_TYPE_ID,
    assignorName: t.assignorName,
    owners: t.owners,
  }
})

/**
 * `NOTICE` has no entry in `taskCategories`, and no project or meeting is stored under this
 * `sourceId`.
 */
const otherTasks = [
  {
    id: hexId('7d', 1),
    type: 'NOTICE',
    status: 'PLANE',
    title: '请于本周内完成会员信息年度核对',
    subTitle: '系统提醒',
    sourceId: hexId('9a', 1),
    sourceTypeId: '',
    owners: [OWNER],
  },
]

// 林晓雯's reminders: more than two pages of pending items
const reminders = Array.from({ length: 25 }, (_, i) => ({
  id: hexId('7e', i + 1),
  type: 'NOTICE',
  status: 'PLANE',
  title: `请核对第${i + 1}批会员材料`,
  subTitle: '系统提醒',
  sourceId: hexId('9b', i + 1),
  sourceTypeId: '',
  owners: [LIN],
}))

// listed newest first, as the server orders them
const tasks = [
  ...[...approvalTasks, ...meetingTasks, ...undertakeTasks, ...otherTasks].map((task, i) => ({
    ...task,
    assignee: OWNER,
    createdDate: dateTimeText(new Date(Date.now() - i * 3600_000)),
  })),
  ...reminders.map((task, i) => ({ ...task, assignee: LIN, createdDate: dateTimeText(new Date(Date.now() - i * 3600_000)) })),
]

/**
 * Apart from `ALL`, which no task has as its type, each `code` equals a task `type` and has to be
 * spelled the same.
 */
export const taskCategories = [
  { id: hexId('ca', 1), name: '全部', code: 'ALL', disabled: false, properties: {}, children: [] },
  { id: hexId('ca', 2), name: '审批', code: 'APPROVAL', disabled: false, properties: {}, children: [] },
  { id: hexId('ca', 3), name: '会议邀请', code: 'MEETING_SCHEDULE_INVITATION', disabled: false, properties: {}, children: [] },
  { id: hexId('ca', 4), name: '承办', code: 'UNDERTAKE', disabled: false, properties: {}, children: [] },
]

export const taskStatusEnum = {
  [TASK_STATUS_ENUM]: [
    { name: 'PLANE', local: '待处理' },
    { name: 'COMPLETED', local: '已处理' },
  ],
}

// ---------------------------------------------------------------- notifications
export const NOTIFICATION_TYPES = [
  { type: 'CONTACT_REQUEST', typeName: '好友申请' },
  { type: 'CALENDAR_SCHEDULE', typeName: '日程提醒' },
  { type: 'MEETING_SCHEDULE', typeName: '会议通知' },
  { type: 'SERVICE_COURT_NOTICE', typeName: '法院通知' },
  { type: 'WORKFLOW_NOTICE', typeName: '工作通知' },
  { type: 'SYSTEM_NOTICE', typeName: '系统消息' },
]

/**
 * `workflowNotices` cycles through these with `i % 4`, so the length has to stay 4 or the modulus
 * has to change with it.
 */
const COMMITTEE_TYPE_IDS = [
  'e6bd4c88a048473f947b3badd4a1590c',
  'd9e1bbf3e97c440c8c532ff8b0633546',
  'bbb8c1fd7b484195a7278e8b64029399',
  '7276a0bffa3f43b3bd8e3ebcf33fb21f',
]
/**
 * The same type ids as in `KINDS`, but in another order: dispatched, received, internal, loan.
 * Index 1, the received document, is picked by number further down.
 */
const DOCUMENT_TYPE_IDS = [
  '1619f57cddbc4f50879c0f2d48dba544',
  '29867640ae274d60ae6f14935488c615',
  'b1ed07265b1f4ad4ac719cbff2cace4a',
  'c8b097df846f41f1beaaf82f997eddff',
]
/**
 * The first schedule in home.mjs carries the same id as its `relationTypeId`.
 */
const CONFERENCE_TYPE_ID = 'f7aed200870a4900988e3ea27b9418bc'
const ACTIVITY_TYPE_ID = '6fa3e920cfae421692dc870d8978be57'
const UNKNOWN_TYPE_ID = '00000000000000000000000000000000'

/**
 * `wyh002` and `wyh027` are left out because they get notices of their own in `workflowNotices`.
 */
const WYH = ['wyh001', 'wyh003', 'wyh004', 'wyh005', 'wyh006', 'wyh007', 'wyh008', 'wyh009', 'wyh010', 'wyh011', 'wyh013', 'wyh014', 'wyh019', 'wyh020', 'wyh021', 'wyh023', 'wyh026']
const GW = ['gw001', 'gw002', 'gw003', 'gw004', 'gw005', 'gw006', 'gw007', 'gw008']
/**
 * `hdgl006` and `hdgl009` are added separately. The position decides the kind of notice: even
 * indexes become conference notices, odd ones activity notices, so inserting a code shifts all
 * that follow.
 */
const HDGL = ['hdgl001', 'hdgl002', 'hdgl003', 'hdgl004', 'hdgl005', 'hdgl007', 'hdgl008', 'hdgl0010', 'hdgl0011', 'hdgl0012', 'hdgl0013', 'hdgl014']

/** The moment `minutesAgo` before the seed was made, seconds kept. */
const ago = (minutesAgo) => new Date(Date.now() - minutesAgo * 60_000)

/** The same month, day and time one year earlier. */
const yearBefore = (d) => {
  // A copy, because `setFullYear` changes the date in place and the caller's date must stay as it
  // is.
  const earlier = new Date(d)
  // 29 February has no match in the year before and rolls over to 1 March.
  earlier.setFullYear(d.getFullYear() - 1)
  return earlier
}

/**
 * Shared by all calls of `notification` and reset by `inboxSeed`. Ids therefore depend on the
 * order in which the notices are built.
 */
let seq = 0
/**
 * Named options become fields of the notice; whatever else is passed, such as `notificationCode`
 * or `category`, is gathered by the rest parameter into `properties`.
 */
function notification(type, { title, content = '', minutesAgo, at, sender = COLLEAGUE, read = false, ...properties }) {
  seq += 1
  // `at` wins over `minutesAgo`. One of the two has to be given, otherwise the date text consists
  // of NaN parts.
  const sendDate = dateTimeText(at ?? ago(minutesAgo))
  // `properties` is spread last, so a caller's `sourceId` or `status` replaces the default, as the
  // contact requests do with `PENDING`. `read` is a separate field: setting it leaves
  // `properties.status` at `UNREAD`.
  return {
    id: hexId('a0', seq),
    userId: OWNER,
    type,
    title,
    content,
    sendDate,
    sender,
    read,
    properties: { status: 'UNREAD', sourceId: hexId('a5', seq), sourceTypeId: '', notificationCode: '', ...properties },
  }
}

function workflowNotices() {
  const list = []
  let minutes = 30
  // Each call steps 97 minutes further back, so the first notice is 127 minutes old and the second
  // 224. Call it once per notice to keep the times apart.
  const next = () => (minutes += 97)
  WYH.forEach((code, i) => {
    list.push(notification('WORKFLOW_NOTICE', { title: `委员会事项提醒（${code}）`, content: '<p>您有一项委员会事项待处理。</p>', minutesAgo: next(), notificationCode: code, sourceTypeId: COMMITTEE_TYPE_IDS[i % 4] }))
  })
  list.push(notification('WORKFLOW_NOTICE', { title: '委员工作日志已生成', content: '<p>请补充本次工作日志。</p>', minutesAgo: next(), notificationCode: 'wyh027' }))
  GW.forEach((code, i) => {
    // The shift by one starts the cycle at the received document: `gw001` gets received, `gw002`
    // internal, `gw003` loan and `gw004` dispatched.
    list.push(notification('WORKFLOW_NOTICE', { title: `公文待办提醒（${code}）`, content: '<p>您有一份公文待处理。</p>', minutesAgo: next(), notificationCode: code, sourceTypeId: DOCUMENT_TYPE_IDS[(i + 1) % 4] }))
  })
  HDGL.forEach((code, i) => {
    // conference notices name seeded conferences
    const conference = i % 2 ? {} : { sourceId: conferenceId([1, 2, 3, 4, 5, 6][i / 2]) }
    // With twelve codes, `i / 2` runs from 0 to 5 and picks conferences 1 to 6, so `hdgl003` at
    // index 2 names conference 2. Two more codes would run past that list and pass undefined to
    // `conferenceId`. Activity notices spread an empty object and keep the default `sourceId`.
    list.push(notification('WORKFLOW_NOTICE', { title: `会务通知（${code}）`, content: '<p>会务有新的安排。</p>', minutesAgo: next(), notificationCode: code, sourceTypeId: i % 2 ? ACTIVITY_TYPE_ID : CONFERENCE_TYPE_ID, ...conference }))
  })
  // the review notices name the conference whose requests wait for him
  list.push(notification('WORKFLOW_NOTICE', { title: '会务请假申请待审核', minutesAgo: next(), notificationCode: 'hdgl006', sourceTypeId: CONFERENCE_TYPE_ID, sourceId: conferenceId(1) }))
  list.push(notification('WORKFLOW_NOTICE', { title: '线上参会申请待审核', minutesAgo: next(), notificationCode: 'hdgl009', sourceTypeId: CONFERENCE_TYPE_ID, sourceId: conferenceId(1) }))
  // codes and type ids the tables lack
  list.push(notification('WORKFLOW_NOTICE', { title: '委员会事项变更（wyh002）', minutesAgo: next(), notificationCode: 'wyh002', sourceTypeId: COMMITTEE_TYPE_IDS[0] }))
  list.push(notification('WORKFLOW_NOTICE', { title: '公文已归档', minutesAgo: next(), notificationCode: 'gw003', sourceTypeId: UNKNOWN_TYPE_ID }))
  list.push(notification('WORKFLOW_NOTICE', { title: '会务地点变更', minutesAgo: next(), notificationCode: 'hdgl002', sourceTypeId: UNKNOWN_TYPE_ID }))
  // a committee code on a document: the query follows the code
  list.push(notification('WORKFLOW_NOTICE', { title: '委员会公文提醒', minutesAgo: next(), notificationCode: 'wyh005', sourceTypeId: DOCUMENT_TYPE_IDS[1] }))
  // the same days of the year before
  const lastYear = list.slice(0, 4).map((n) => yearBefore(new Date(n.sendDate.replace(' ', 'T'))))
  // The dates were taken from the first four notices before this loop, so pushing to `list` here
  // does not affect them. `at` is given, so `next` is not called and the following notice goes on
  // from the earlier times.
  lastYear.forEach((at, i) => {
    list.push(notification('WORKFLOW_NOTICE', { title: `去年的公文提醒 ${i + 1}`, at, read: true, notificationCode: 'gw001', sourceTypeId: DOCUMENT_TYPE_IDS[1] }))
  })
  // rich text from the server is not trusted
  list.push(
    notification('WORKFLOW_NOTICE', {
      title: '格式异常的通知',
      content: '<p class="unsafe-notice">请查收<img src="x" onerror="window.__unsafeRan=true"><script>window.__unsafeRan=true</script></p>',
      minutesAgo: next(),
      read: true,
    }),
  )
  // The 49 notices are in the order they were built, not sorted by date: the last one is recent
  // but comes after those of the year before.
  return list
}

function systemNotices() {
  // The numbers count down while the age grows: the first is number 120, 5 minutes old, and the
  // last is number 1, 21544 minutes old, which is about 15 days.
  return Array.from({ length: 120 }, (_, i) =>
    notification('SYSTEM_NOTICE', { title: `系统消息 第${120 - i}条`, content: `<p>澜川律协系统消息。</p>`, minutesAgo: 5 + i * 181 }),
  )
}

function notifications() {
  // Elements are built from left to right, so the first seven notices get numbers 1 to 7, the
  // workflow notices 8 to 56 and the system messages 57 to 176. A new entry shifts the ids of all
  // after it. The meeting notice points to the first seeded meeting by its `6a` id.
  return [
    notification('CONTACT_REQUEST', { title: '林晓雯申请添加您为好友', minutesAgo: 12, sender: 'c1e2d3f4a5b6478899aabbccddeeff02', status: 'PENDING', sourceId: hexId('cf', 1), description: '我是会员部林晓雯', name: '林晓雯', avatar: '' }),
    notification('CONTACT_REQUEST', { title: '陈静姝已通过您的好友申请', minutesAgo: 3000, sender: 'c1e2d3f4a5b6478899aabbccddeeff03', status: 'ACCEPTED', sourceId: hexId('cf', 2), read: true }),
    notification('CALENDAR_SCHEDULE', { title: '日程提醒：会员档案整理', minutesAgo: 40, category: '01', sourceId: hexId('5c', 1), startDate: `${dayText(1)} 09:00`, endDate: `${dayText(1)} 11:30` }),
    notification('CALENDAR_SCHEDULE', { title: '直播提醒：律师执业风险防范', minutesAgo: 900, category: '03', sourceId: hexId('5c', 2), liveCourseId: hexId('1c', 7), startDate: `${dayText(2)} 19:00`, endDate: `${dayText(2)} 20:30` }),
    notification('MEETING_SCHEDULE', { title: '会议提醒：2024年度理事会第三次会议', minutesAgo: 75, sourceId: hexId('6a', 1) }),
    notification('SERVICE_COURT_NOTICE', { title: '檀州中院：开庭排期通知', content: '<p>您代理的案件已排期。</p>', minutesAgo: 200, sourceId: 'tdh-0001' }),
    notification('SERVICE_COURT_NOTICE', { title: '檀州中院：材料补正通知', minutesAgo: 5000, sourceId: 'tdh-0002', read: true }),
    ...workflowNotices(),
    ...systemNotices(),
  ]
}

// ---------------------------------------------------------------- scan logins
export const scanTokens = {
  'desk-login-token': { kind: 'login', used: false },
  'reset-password-token': { kind: 'resetPassword', used: false },
  'law-firm-token': { kind: 'lawFirmFirstLogin', used: false },
  'sam-login-token': { kind: 'secretariat-assessment', used: false },
  'conference-login-token': { kind: 'conference', used: false },
}

/**
 * Keyed by the `sourceId` of a court notice. The seed also has a notice for `tdh-0002`, which has
 * no link here, so that lookup gives undefined.
 */
export const courtLinks = {
  'tdh-0001': outsidePage('court-notice'),
}

export function inboxSeed() {
  // Has to come before `notifications()`, so that each seed numbers its notices from 1. Without it
  // a second call would start at 177 and ids known from the first would no longer match.
  seq = 0
  // The notifications and the empty lists are new on each call, and their times count from that
  // call. `tasks`, `projects`, `meetings` and `scanTokens` are the module's own objects, so a
  // token marked as used stays used in the next seed.
  return {
    types: NOTIFICATION_TYPES,
    tasks,
    projects,
    meetings,
    categories: taskCategories,
    notifications: notifications(),
    scanTokens,
    courtLinks,
    uploads: [],
    feedback: [],
    leaves: [],
    actions: [],
  }
}
