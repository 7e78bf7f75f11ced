// Conferences of the association for the conference pages: one per status
// (and an unknown one), today's conferences, invitations, a sign-up list in
// every state, agendas, materials, minutes, contacts and certificates.
// 林晓雯 manages every planned and running conference and takes part in every
// activity. Dates are laid around the moment the seed is made.
/** The people the conference pages are tried with. */
export const conferencePeople = {
  manager: { userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', name: '周明远' },
  member: { userId: '5b0e7c41a2d94f1e8c3b6a7d9e0f1a21', name: '宋清和' },
  colleague: { userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12', name: '林晓雯' },
  supervisor: { userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13', name: '陈静姝' },
}

const pad = (n) => String(n).padStart(2, '0')
/**
 * Formats in local time with zero-padded parts, so comparing two such texts as strings gives the
 * same order as comparing the times.
 */
const text = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/** Local time `days` from today at `hh:mm`. */
const at = (days, hh, mm = 0) => {
  // setDate carries over into the next or previous month, so 7 days after 30 January becomes 6
  // February. Hours are set last, with seconds and milliseconds zeroed.
  const d = new Date()
  d.setDate(d.getDate() + days)
  d.setHours(hh, mm, 0, 0)
  return text(d)
}
/**
 * Goes back the years first and then moves by days: yearsAgo(1, 8, 14) is 14:00, eight days after
 * today's date in the previous year. This gives a conference whose month and day look upcoming
 * while its year is past.
 */
const yearsAgo = (years, days, hh) => {
  const d = new Date()
  d.setFullYear(d.getFullYear() - years)
  d.setDate(d.getDate() + days)
  d.setHours(hh, 0, 0, 0)
  return text(d)
}

/**
 * The 30 digits after the prefix are the plain number, and conferenceSeed reads them back with
 * slice(2) to select a range. A change to the prefix length has to be made there too.
 */
export const conferenceId = (n) => `c5${String(n).padStart(30, '0')}`
export const fileId = (n) => `f5${String(n).padStart(30, '0')}`

const { manager, member, colleague } = conferencePeople

/**
 * Agenda ids are also written out by hand in requestSeed, with the same prefix and padding, so the
 * two must change together.
 */
const agenda = (n, name, start, end, extra = {}) => ({ id: `a5${String(n).padStart(30, '0')}`, name, startDate: start, endDate: end, needSignIn: false, remarks: '', ...extra })

/**
 * Supplies defaults for a planned conference a week ahead with sign-up open from three days ago
 * until five days from now. The fields are spread last and replace any default, including the id,
 * which activities rely on. The type id is not set here, since it is only known once all
 * conferences exist.
 */
function conference(n, fields) {
  return {
    id: conferenceId(n),
    name: '',
    typeName: '专题会议',
    status: 'PLANE',
    holdType: 'ONLINE_AND_OFFLINE',
    address: '澜川市律师之家三楼报告厅',
    startDate: at(7, 9),
    endDate: at(7, 17),
    classHour: 2,
    integral: 5,
    introduction: '',
    description: '',
    leaveApprovers: [{ name: '周明远' }],
    agendaList: [],
    conferenceFileList: [],
    meetingMinuteList: [],
    organization: '澜川省律师协会',
    signUpStartDate: at(-3, 9),
    signUpEndDate: at(5, 18),
    isLimitNumber: false,
    surplus: null,
    openSignUp: true,
    ...fields,
  }
}

/**
 * Works in order: the conferences come first, then the type lists derived from them, then the type
 * id on each one, and last the result, whose lists per user are filtered from the finished
 * conferences. It refers to constants declared further down, so it can only be called after the
 * module has loaded.
 */
export function conferenceSeed() {
  // Numbers are grouped by use: 1 to 6 cover the statuses, 10 to 19 the sign-up states, 20 and 21
  // the sign-up window, 30 to 52 the member's own, and 60 is a draft. Conferences 16, 17 and 18
  // differ in the surplus of a limited sign-up: none left, null, and 12. Conference 5 lists a file
  // id that has no name under files.
  const conferences = [
    conference(1, {
      name: '2027年度律师代表大会',
      typeName: '代表大会',
      status: 'PLANE',
      leaveApprovers: [{ name: '周明远' }, { name: '陈静姝' }],
      classHour: 4,
      integral: 10,
      introduction: '审议年度工作报告。\n选举新一届理事会。',
      description: '请各位代表按时参会。\n<b>会场</b>禁止吸烟。',
      agendaList: [
        agenda(1, '开幕式', at(7, 9), at(7, 9, 30), { needSignIn: true, remarks: '请提前十分钟入场' }),
        agenda(2, '工作报告', at(7, 9, 30), at(7, 11)),
      ],
      conferenceFileList: [fileId(1), fileId(2), fileId(3)],
      meetingMinuteList: [{ file: fileId(11) }, { file: fileId(12) }],
    }),
    conference(2, {
      name: '刑事辩护业务研讨会',
      typeName: '业务研讨',
      status: 'IN_PROGRESS',
      holdType: 'ONLINE',
      startDate: at(0, 0, 5),
      endDate: at(0, 23, 30),
      agendaList: [agenda(3, '主题发言', at(0, 9), at(0, 10), { needSignIn: true })],
      conferenceFileList: [fileId(1)],
    }),
    conference(3, {
      name: '青年律师培训班',
      typeName: '培训',
      status: 'IN_PROGRESS',
      holdType: 'OFFLINE',
      startDate: at(0, 0, 10),
      endDate: at(0, 23, 40),
    }),
    conference(4, { name: '2026年度理事会', typeName: '理事会', status: 'END', startDate: at(-30, 9), endDate: at(-30, 17) }),
    conference(5, { name: '律师协会监事会会议', typeName: '监事会', status: 'LOCK', conferenceFileList: [fileId(1), 'f5ffffffffffffffffffffffffffffff'] }),
    conference(6, { name: '档案整理专题会', typeName: '专题会议', status: 'ARCHIVED' }),
    // the sign-up list: one row per state
    conference(10, { name: '知识产权实务讲座', status: 'PLANE', startDate: at(3, 14), endDate: at(3, 17) }),
    conference(11, { name: '婚姻家事论坛', status: 'PLANE', startDate: at(3, 9), endDate: at(3, 12) }),
    conference(12, { name: '涉外法律服务沙龙', status: 'PLANE', startDate: at(4, 9), endDate: at(4, 12) }),
    conference(13, { name: '律所管理经验交流会', status: 'PLANE', startDate: at(4, 14), endDate: at(4, 17) }),
    conference(14, { name: '公益法律服务动员会', status: 'PLANE', startDate: at(5, 9), endDate: at(5, 12) }),
    conference(15, { name: '破产重整实务研修', status: 'PLANE', startDate: at(5, 14), endDate: at(5, 17) }),
    conference(16, { name: '行政诉讼专题培训', status: 'PLANE', isLimitNumber: true, surplus: 0, startDate: at(6, 9), endDate: at(6, 12) }),
    conference(17, { name: '劳动争议案例研讨', status: 'PLANE', isLimitNumber: true, surplus: null, startDate: at(6, 14), endDate: at(6, 17) }),
    conference(18, { name: '数据合规研讨会', status: 'PLANE', isLimitNumber: true, surplus: 12, startDate: at(8, 9), endDate: at(8, 12) }),
    conference(19, { name: '往年同日的座谈会', status: 'PLANE', startDate: yearsAgo(1, 8, 14), endDate: yearsAgo(1, 8, 17) }),
    // the square's sign-up window: not open yet (whatever the state) and closed
    conference(20, { name: '律师执业规范宣讲会', status: 'PLANE', organization: '澜江市律师协会', signUpStartDate: at(2, 9, 30), signUpEndDate: at(6, 18), startDate: at(9, 9), endDate: at(9, 12) }),
    conference(21, { name: '仲裁实务交流会', status: 'PLANE', organization: '澜山市律师协会', signUpStartDate: at(-10, 9), signUpEndDate: at(-1, 18), startDate: at(2, 9), endDate: at(2, 12) }),
    ...memberConferences(),
    conference(60, { name: '新春团拜会（草稿）', typeName: '联谊', status: 'DRAFT' }),
    ...activitySeed(),
  ]

  // The order of the keys is the order of the sign-up list, because reportList is taken from them;
  // 20 and 21 therefore come first. Conference 20 is PASS although its sign-up opens in two days,
  // which pairs a decided state with a window not yet open.
  const signUps = {
    [conferenceId(20)]: 'PASS',
    [conferenceId(21)]: 'NOT_REGISTERED',
    [conferenceId(10)]: 'NOT_REGISTERED',
    [conferenceId(11)]: 'WAIT_APPROVAL',
    [conferenceId(12)]: 'PASS',
    [conferenceId(13)]: 'REFUSE',
    [conferenceId(14)]: 'WAIT_CONFIRM',
    [conferenceId(15)]: 'CONFIRMED',
    [conferenceId(16)]: 'NOT_REGISTERED',
    [conferenceId(17)]: 'NOT_REGISTERED',
    [conferenceId(18)]: 'NOT_REGISTERED',
    [conferenceId(19)]: 'NOT_REGISTERED',
  }

  // Status texts by userId, then by conference or activity id, returned as ownStatus. The manager
  // has an empty entry and the supervisor has none, so a reader has to allow for a missing user.
  const participants = {
    [member.userId]: {
      [conferenceId(1)]: '已报名',
      [conferenceId(2)]: '已签到',
      [conferenceId(3)]: '未签到',
      [conferenceId(4)]: '缺席',
      [activityId(5)]: '已报名',
      [activityId(10)]: '已签到',
    },
    [colleague.userId]: { [conferenceId(1)]: '已报名' },
    [manager.userId]: {},
  }

  // Distinct type names in the order they first appear, numbered from 1, so 代表大会 gets the id
  // ending in 1. Reordering the conferences above can change these ids.
  const types = [...new Set(conferences.filter((c) => !c.isEvent).map((c) => c.typeName))].map((name, i) => ({ id: `t5${String(i + 1).padStart(30, '0')}`, name }))
  // Activities have a numbering of their own with another prefix, so that the type filters of
  // conferences and activities stay separate even where numbers coincide.
  const eventTypes = [...new Set(conferences.filter((c) => c.isEvent).map((c) => c.typeName))].map((name, i) => ({ id: `u5${String(i + 1).padStart(30, '0')}`, name }))
  // The lookup always finds a type, since both lists were made from the names of these same
  // conferences. It has to run after them and before the conferences are returned.
  for (const c of conferences) c.type = (c.isEvent ? eventTypes : types).find((t) => t.name === c.typeName).id
  // Each user gets a copy of signUps, so one user's sign-up does not change another's. The
  // manager's conferences are listed by number; the colleague's are filtered by status and come to
  // 27, enough for three pages of ten. The member takes part in numbers 30 to 59: activities stop
  // at 13 and the draft is 60, so neither slips in. The head counts add up, as in 86 + 9 + 25 =
  // 120. Sign-in results come as the number 1, the string '1' or a message, and readers must
  // accept each form.
  return {
    conferences,
    conferenceTypes: types,
    eventTypes,
    /** Activities: the square's list, each user's registrations and the ones they take part in. */
    eventList: conferences.filter((c) => c.isEvent && !c.notListed).map((c) => c.id),
    eventReports: {
      [member.userId]: { [activityId(5)]: 'PASS', [activityId(6)]: 'WAIT_APPROVAL', [activityId(7)]: 'INVITATION', [activityId(8)]: 'REFUSE', [activityId(3)]: 'WAIT_APPROVAL' },
    },
    eventsTakingPart: {
      [member.userId]: [5, 7, 10, 11, 12, 13].map(activityId),
      // 林晓雯 takes part in every activity: three pages of five
      [colleague.userId]: conferences.filter((c) => c.isEvent).map((c) => c.id),
    },
    associationInfo: {
      hasAssociation: [ORGANIZATIONS[0], ORGANIZATIONS[1]].map((o) => ({ id: o.id, properties: { name: o.name } })),
      otherAssociation: [ORGANIZATIONS[2], { id: 'g5000000000000000000000000000004', name: '澜海市律师协会' }].map((o) => ({ id: o.id, properties: { name: o.name } })),
    },
    identities: {
      [member.userId]: {
        properties: { name: '宋清和', gender: 'MALE', mobile: '13800138000', idCard: '510100199001011234', licenceNumber: '15101201910234561', workUnit: '' },
        $displays: { name: '宋清和', gender: '男', mobile: '13800138000' },
      },
    },
    eventRegistrations: [],
    organizations: ORGANIZATIONS,
    managers: [manager.userId],
    /** The conferences each manager manages, and those each member takes part in. */
    managed: {
      [manager.userId]: [1, 2, 3, 4, 5, 6, 60].map(conferenceId),
      // 林晓雯 runs every planned and running conference: three pages of ten
      [colleague.userId]: conferences.filter((c) => !c.isEvent && ['PLANE', 'IN_PROGRESS'].includes(c.status)).map((c) => c.id),
    },
    takingPart: {
      [member.userId]: conferences.filter((c) => Number(c.id.slice(2)) >= 30 && Number(c.id.slice(2)) < 60).map((c) => c.id),
      [colleague.userId]: [1, 2, 3].map(conferenceId),
      [manager.userId]: [1, 2].map(conferenceId),
    },
    /** The sign-up list's rows and each one's state, per user as they change. */
    reportList: Object.keys(signUps),
    signUps: Object.fromEntries(Object.values(conferencePeople).map((a) => [a.userId, { ...signUps }])),
    /** Open invitations per user. */
    invitations: {
      [member.userId]: [conferenceId(1), conferenceId(4)],
      [manager.userId]: [conferenceId(1)],
      [colleague.userId]: [],
    },
    today: [conferenceId(2), conferenceId(3)],
    /** The own status text per user and conference. */
    ownStatus: participants,
    statusDisplays: { [conferenceId(2)]: '进行中', [conferenceId(3)]: '进行中' },
    headCounts: {
      [conferenceId(1)]: { participantNumber: 120, signInNumber: 86, leaveNumber: 9, absentNumber: 25 },
      [conferenceId(2)]: { participantNumber: 40, signInNumber: 31, leaveNumber: 2, absentNumber: 7 },
    },
    /** Leave and online-participation requests, newest last. */
    requests: requestSeed(),
    /** Sign-ups waiting for review and decided. */
    reports: reportSeed(),
    /** Participant information forms per conference, and what each user submitted. */
    participantForms: participantFormSeed(),
    ...voteSeed(),
    participantSubmissions: {
      [member.userId]: { [conferenceId(2)]: JSON.stringify(submittedForm()) },
    },
    files: {
      [fileId(1)]: '会议议程.pdf',
      [fileId(2)]: '年度工作报告.pdf',
      [fileId(3)]: '选举办法.pdf',
      [fileId(11)]: '代表大会会议纪要.pdf',
      [fileId(12)]: '代表大会补充纪要.pdf',
    },
    /** Sign-in replies by conference; any other conference signs in with a message. */
    scanSignIn: {
      [conferenceId(1)]: { code: 1, result: 1 },
      [conferenceId(3)]: { code: 1, result: '1' },
      [conferenceId(4)]: { code: 0, description: '会议已结束，无法签到' },
    },
    onlineSignIn: {
      [conferenceId(2)]: { code: 1, result: '线上签到成功，欢迎参会' },
    },
    contacts: [
      { name: '宋清和', mobile: '138 0013-8000', signedIn: true, state: 'signIn' },
      { name: '林晓雯', mobile: '139-1234-5678', signedIn: true, state: 'signIn' },
      { name: '陈静姝', mobile: '+86 137 0000 1111', signedIn: false, state: 'leave' },
      { name: '顾言', mobile: '', signedIn: false, state: 'absent' },
    ],
    invitationStates: [
      { name: '宋清和', status: '已接受' },
      { name: '林晓雯', status: '未确认' },
      { name: '陈静姝', status: '已拒绝' },
    ],
    certificates: {
      [conferenceId(1)]: { name: '宋清和', type: '参会代表', mobile: '13800138000', conference: '2027年度律师代表大会', seat: '3排12座' },
      [conferenceId(2)]: { name: '宋清和', type: '参会人', mobile: '13800138000', conference: '刑事辩护业务研讨会', seat: '' },
      [activityId(5)]: { name: '宋清和', type: '参与人', mobile: '13800138000', conference: '新执业律师宣誓仪式', seat: '' },
    },
  }
}

/**
 * The names have to match the organization text of the conferences, as that text is all a
 * conference holds. The position counts as well: associationInfo takes the first two as the user's
 * own and the third as another, next to a fourth that is not in this list.
 */
export const ORGANIZATIONS = [
  { id: 'g5000000000000000000000000000001', name: '澜川省律师协会' },
  { id: 'g5000000000000000000000000000002', name: '澜江市律师协会' },
  { id: 'g5000000000000000000000000000003', name: '澜山市律师协会' },
]

/** 宋清和 takes part in 23 conferences, 12 of them annual meetings. */
function memberConferences() {
  // The status follows the index and not the dates, so a PLANE conference may lie in the past: the
  // first one started eleven days ago.
  const statuses = ['PLANE', 'IN_PROGRESS', 'END', 'LOCK']
  const orgs = ORGANIZATIONS.map((o) => o.name)
  return Array.from({ length: 23 }, (_, i) => {
    // Numbers 30 to 52, within the range from 30 to 59 that conferenceSeed filters on for
    // takingPart. More than 30 entries would run into the draft at 60 and drop out of that filter.
    const n = 30 + i
    const annual = i < 12
    // One conference per day, from eleven days ago at i = 0 through today at i = 11 to eleven days
    // ahead at i = 22. Sign-up opens nine days before the start and closes at 18:00 on the day
    // before. Organisation and openSignUp both go by i % 3, so sign-up is open just for those of
    // the first organisation. The second series starts again at 1 when i is 12.
    return conference(n, {
      name: annual ? `第${i + 1}届律师年会` : `专题研讨会${i - 11}`,
      typeName: annual ? '年会' : '业务研讨',
      status: statuses[i % 4],
      organization: orgs[i % 3],
      openSignUp: i % 3 === 0,
      startDate: at(i - 11, 9),
      endDate: at(i - 11, 17),
      signUpStartDate: at(i - 20, 9),
      signUpEndDate: at(i - 12, 18),
    })
  })
}

/**
 * A prefix of its own keeps activity 1 apart from conference 1, although both are held in the same
 * list and built by the same function.
 */
export const activityId = (n) => `e5${String(n).padStart(30, '0')}`

/** Activities of the provincial and two city associations, kept with the conferences. */
function activitySeed() {
  // Reuses conference and replaces its id; isEvent is what later separates activities from
  // conferences. Agenda numbers start at 51 so that they do not meet agendas 1 to 3. The fields
  // come last, so a single activity can still change the type, status or dates.
  const event = (n, name, fields) =>
    conference(n, {
      id: activityId(n),
      isEvent: true,
      name,
      typeName: '文体活动',
      status: 'PLANE',
      classHour: 1,
      maxSignupNumber: 50,
      visibilitiesDisplay: '全体执业律师',
      introduction: '强身健体，交流互鉴。',
      description: '请穿运动服装。\n<i>自备饮用水</i>',
      agendaList: [agenda(50 + n, '集合签到', at(7, 8, 30), at(7, 9), { needSignIn: true })],
      conferenceFileList: [fileId(1)],
      ...fields,
    })
  // Activity 3 opens its sign-up ten hours from now, capped at 23: seeded at 10:00 it opens at
  // 20:30, seeded at 15:00 at 23:30. Without the cap an hour above 23 would roll over into the
  // next day. Activities 10 to 13 are marked notListed, which leaves nine in eventList while all
  // 13 remain in the colleague's own list, three pages of five.
  return [
    event(1, '律师健步走活动', { isLimitNumber: true, surplus: 20 }),
    event(2, '青年律师读书会', { organization: '澜江市律师协会', typeName: '学习交流', isLimitNumber: true, surplus: 0 }),
    event(3, '公益法律咨询日', { organization: '澜山市律师协会', typeName: '公益活动', signUpStartDate: at(0, new Date().getHours() + 10 > 23 ? 23 : new Date().getHours() + 10, 30), signUpEndDate: at(5, 18) }),
    event(4, '律师羽毛球赛', { signUpStartDate: at(-10, 9), signUpEndDate: at(-2, 18) }),
    event(5, '新执业律师宣誓仪式', { typeName: '公益活动', isLimitNumber: true, surplus: 8 }),
    event(6, '律所开放日', { organization: '澜江市律师协会' }),
    event(7, '律师书画展', { typeName: '学习交流' }),
    event(8, '法治宣传进社区', { typeName: '公益活动' }),
    event(9, '律师沙龙', { openSignUp: false, signUpStartDate: '', signUpEndDate: '', typeName: '学习交流' }),
    event(10, '律师运动会', { status: 'IN_PROGRESS', notListed: true, startDate: at(0, 0, 5), endDate: at(0, 23, 30) }),
    event(11, '往届律师文艺汇演', { status: 'END', notListed: true }),
    event(12, '律师协会年度徒步', { status: 'LOCK', notListed: true }),
    event(13, '律师志愿服务日', { notListed: true }),
  ]
}

/**
 * The names are the values that requests store in their type field, with PERSONAL_LEAVE as the
 * default there.
 */
export const LEAVE_TYPES = [
  { name: 'PERSONAL_LEAVE', local: '事假' },
  { name: 'SICK_LEAVE', local: '病假' },
  { name: 'PARTIAL_LEAVE', local: '部分请假' },
]

/**
 * Picked by number modulo 7, so request 1 gets the second name and request 7 the first.
 */
const APPLICANTS = ['顾言', '许知远', '梁见秋', '韩若溪', '陈静姝', '林晓雯', '周明远']

/** A request of one kind ("leave" or "online"). */
function request(n, kind, fields) {
  // Leave and online requests differ in their id prefix as well as in kind, so equal numbers would
  // not collide. The userId is empty by default, which keeps these rows out of any user's own
  // requests. The agendas field is an empty string by default but an array of ids for partial
  // leave, so readers meet both. Minutes follow the number: request 5 is dated yesterday at 08:05.
  return {
    id: `${kind === 'leave' ? 'b5' : 'b6'}${String(n).padStart(30, '0')}`,
    kind,
    conference: conferenceId(1),
    userId: '',
    staff: APPLICANTS[n % APPLICANTS.length],
    status: 'WAIT_APPROVAL',
    reason: `第${n}号申请：工作安排冲突`,
    type: 'PERSONAL_LEAVE',
    agendas: '',
    attachments: [fileId(21)],
    rejectReason: '',
    applicationDate: at(-1, 8, n % 60),
    ...fields,
  }
}

/**
 * Numbers are grouped: 1 to 28 are leave requests and 31 to 34 online ones, all for conference 1,
 * and 41 to 45 belong to the member. Gaps in between leave room to add rows without changing
 * existing ids.
 */
function requestSeed() {
  const { member } = conferencePeople
  const list = []
  // 2027年度律师代表大会: 25 waiting leave requests, three decided, four online ones
  for (let n = 1; n <= 25; n++) list.push(request(n, 'leave', {}))
  list.push(request(26, 'leave', { status: 'PASS' }))
  list.push(request(27, 'leave', { status: 'REFUSE', rejectReason: '会议期间需到场' }))
  // Partial leave names the agenda items it covers; the id is that of agenda 2, which belongs to
  // conference 1.
  list.push(request(28, 'leave', { status: 'PASS', type: 'PARTIAL_LEAVE', agendas: [`a5${String(2).padStart(30, '0')}`] }))
  // Numbers 31 and 32 are waiting, 33 and 34 are approved.
  for (let n = 31; n <= 34; n++) list.push(request(n, 'online', { status: n < 33 ? 'WAIT_APPROVAL' : 'PASS' }))
  // 宋清和's own: waiting, approved and refused leave, and an online request
  const mine = { userId: member.userId, staff: member.name }
  // Spreading mine sets the userId and the name, which ties the request to the member. The
  // conference is given separately, since the default would be conference 1.
  list.push(request(41, 'leave', { ...mine, conference: conferenceId(4), reason: '外地出庭' }))
  list.push(request(42, 'leave', { ...mine, conference: conferenceId(3), status: 'PASS', reason: '身体不适', type: 'SICK_LEAVE' }))
  // Agenda 3 is the one item of conference 2, so the request and its agenda belong together.
  list.push(request(43, 'leave', { ...mine, conference: conferenceId(2), status: 'REFUSE', reason: '案件开庭', rejectReason: '请调整开庭时间', type: 'PARTIAL_LEAVE', agendas: [`a5${String(3).padStart(30, '0')}`] }))
  list.push(request(44, 'online', { ...mine, conference: conferenceId(2), reason: '人在外地' }))
  // Points to an activity and not a conference, so whoever resolves the id must search the
  // activities as well.
  list.push(request(45, 'leave', { ...mine, conference: activityId(10), reason: '出差在外' }))
  return list
}

function reportSeed() {
  const list = []
  for (let n = 1; n <= 28; n++) {
    // Numbers 1 to 25 wait, 26 is refused with a reason, and 27 and 28 are approved. From 8 on the
    // number is added to the name, as in 许知远8, so that names taken a second time from the seven
    // applicants stay distinct. The number is also the minute, so the dates rise with it.
    list.push({
      id: `b7${String(n).padStart(30, '0')}`,
      conference: conferenceId(1),
      staff: APPLICANTS[n % APPLICANTS.length] + (n > 7 ? n : ''),
      status: n <= 25 ? 'WAIT_APPROVAL' : n === 26 ? 'REFUSE' : 'PASS',
      dateCreated: at(-2, 9, n),
      rejectReason: n === 26 ? '名额已满' : '',
    })
  }
  return list
}

/**
 * Starts each field with an empty string as its value; image fields replace that with an array
 * through extra.
 */
const field = (type, label, required, extra = {}) => ({ type, label, required, value: '', ...extra })

function participantFormSeed() {
  // One field of each type, with required and optional ones mixed. The signature field is written
  // out because it carries a widgetId and an extra object, keys that a form has to hand back
  // unchanged if they are to survive a submission.
  const full = [
    field('TextField', '工作单位', true),
    field('TextArea', '参会建议', false),
    field('DateField', '到达日期', true),
    field('DateTimeField', '返程时间', false),
    field('OptionCombo', '住宿安排', true, { option: ['需要住宿', '不需要住宿'] }),
    field('OptionComboArray', '用餐需求', true, { option: ['午餐', '晚餐', '清真'] }),
    field('ImageField', '身份证照片', false, { value: [] }),
    { type: 'SignatureField', label: '签名', required: true, value: '', widgetId: 'w-9', extra: { pen: 'thin' } },
  ]
  // Entries are JSON text, apart from conference 4, which holds an object with a refusal. A reader
  // must check for that before parsing, and must expect parsing to fail for conference 5. Other
  // conferences have no entry.
  return {
    [conferenceId(1)]: JSON.stringify(full),
    [conferenceId(3)]: JSON.stringify([field('ImageField', '执业证照片', true, { value: [] }), field('TextField', '联系电话', false)]),
    // a refused load and a form that is not a list
    [conferenceId(4)]: { refused: '参会信息表尚未发布' },
    [conferenceId(5)]: '{not json',
  }
}

function submittedForm() {
  // Stored as JSON text for the member's submission to conference 2. It shows the form of the
  // values: several options are joined with commas into one string, images are an array of file
  // ids, and a date is plain text without a time.
  return [
    field('TextField', '工作单位', true, { value: '澜川青山律师事务所' }),
    field('OptionComboArray', '用餐需求', true, { option: ['午餐', '晚餐', '清真'], value: '午餐,晚餐' }),
    field('ImageField', '身份证照片', false, { value: [fileId(21), fileId(22)] }),
    field('DateField', '到达日期', true, { value: '2027-01-05' }),
  ]
}

export const VOTE_OPTION_CATEGORY = '3c62d4fcaca14d418e45ec9a79011bce'
export const VOTE_TYPE_ID = '261a3ad4eaec4b88be3c42ef9b206fbd'

/**
 * Staff, board members and votes each have a prefix of their own. A person in two roles therefore
 * has two unrelated ids: the supervisor is staff 3 and board member 1, and only voteIdentities
 * links them.
 */
const staff = (n) => `s5${String(n).padStart(30, '0')}`
const boardMember = (n) => `m5${String(n).padStart(30, '0')}`
const voteId = (n) => `v5${String(n).padStart(30, '0')}`

/**
 * Returns keys that conferenceSeed spreads into its own result, so a name used here must not also
 * occur there, or one value would replace the other.
 */
function voteSeed() {
  const { manager, member, colleague, supervisor } = conferencePeople
  const options = [
    { id: 'o5000000000000000000000000000001', name: '同意' },
    { id: 'o5000000000000000000000000000002', name: '反对' },
    { id: 'o5000000000000000000000000000003', name: '弃权' },
  ]
  // Taken by position, so the order of the options above decides which id each name stands for.
  const [agree, oppose, abstain] = options.map((o) => o.id)
  const song = { name: member.name, id: staff(1) }
  const lin = { name: colleague.name, id: staff(2) }
  const chen = { name: supervisor.name, id: staff(3) }
  const xu = { name: '许知远', id: staff(4) }
  const gu = { name: '顾言', id: staff(9) }
  const chenBoard = { name: supervisor.name, id: boardMember(1) }
  const linBoard = { name: colleague.name, id: boardMember(2) }
  // Puts each vote under conference 1 and offers all three options unless a list is given; vote 1
  // leaves out the opposing one.
  const vote = (n, name, status, voterList, supervisorList, votingOptions = [agree, oppose, abstain]) => ({
    id: voteId(n),
    conference: conferenceId(1),
    name,
    status,
    votingOptions,
    voterList,
    supervisorList,
  })
  // The votes differ in what each person can still do. In vote 2 one of three voters has answered
  // and there is no supervisor. In vote 4 the colleague is both voter and supervisor. In vote 5
  // the colleague has voted and the supervisor has given an opinion, while another voter is still
  // missing. Answers are keyed by staff id and opinions by board id, so a user must first be
  // resolved through voteIdentities. The member and the manager have no boardId there.
  return {
    voteOptions: options,
    votes: [
      vote(1, '理事会换届方案表决', 'PLANE', [song, lin, gu], [chenBoard], [agree, abstain]),
      vote(2, '年度预算表决', 'IN_PROGRESS', [song, lin, xu], []),
      vote(3, '章程修订表决', 'IN_PROGRESS', [lin, xu], [chenBoard]),
      vote(4, '会费标准表决', 'IN_PROGRESS', [lin, song], [linBoard]),
      vote(5, '会址选址表决', 'IN_PROGRESS', [lin, xu], [chenBoard]),
      vote(6, '上届工作报告表决', 'END', [song, lin], [chenBoard]),
    ],
    /** Answers per vote: voter staff id to option id. */
    voteAnswers: {
      [voteId(2)]: { [xu.id]: agree },
      [voteId(5)]: { [lin.id]: oppose },
      [voteId(6)]: { [song.id]: agree, [lin.id]: agree },
    },
    /** Supervisors' opinions per vote: board member id to text. */
    supervisorAdvices: {
      [voteId(5)]: { [chenBoard.id]: '程序合规。' },
      [voteId(6)]: { [chenBoard.id]: '同意表决结果。' },
    },
    /** Who each signed-in user is among the participants and the board. */
    voteIdentities: {
      [member.userId]: { staffId: song.id },
      [colleague.userId]: { staffId: lin.id, boardId: linBoard.id },
      [supervisor.userId]: { staffId: chen.id, boardId: chenBoard.id },
      [manager.userId]: { staffId: staff(5) },
    },
    voteParticipants: [
      { name: member.name, staffId: song.id, isParticipant: true, isAttendees: false, isHost: true, isRecorder: false },
      { name: colleague.name, staffId: lin.id, isParticipant: true, isAttendees: false, isHost: false, isRecorder: false },
      { name: supervisor.name, staffId: chen.id, isParticipant: false, isAttendees: true, isHost: false, isRecorder: false },
      { name: '许知远', staffId: xu.id, isParticipant: false, isAttendees: false, isHost: false, isRecorder: true },
      { name: manager.name, staffId: staff(5), isParticipant: true, isAttendees: false, isHost: true, isRecorder: true },
      { name: '梁见秋', staffId: staff(6), isParticipant: false, isAttendees: false, isHost: false, isRecorder: false },
    ],
    supervisoryBoard: [chenBoard, linBoard, { name: '梁见秋', id: boardMember(3) }],
    /** The board's opinions on conferences. */
    conferenceAdvices: [
      { id: 'd5000000000000000000000000000001', conference: conferenceId(1), participant: supervisor.name, personId: 'c1e2d3f4a5b6478899aabbccddeeff03', createDate: at(-1, 10), advice: '会议筹备充分。\n建议提前公布议程。' },
      { id: 'd5000000000000000000000000000002', conference: conferenceId(1), participant: colleague.name, personId: 'c1e2d3f4a5b6478899aabbccddeeff02', createDate: at(-1, 11), advice: '同意。' },
    ],
  }
}
