// The contacts directory: the member's organisations, each organisation's tree
// of departments and people, the contact cards behind them, the friendships
// and remark names between people, and the friend requests of 周明远.
// People come from the organisation seed; two of them sit in a group three
// levels down (会员部 / 入会管理组 / 材料审核小组) in this directory only.
import { organisation } from './organisation.mjs'

const pad = (n, width) => String(n).padStart(width, '0')

/** Plain mobile numbers: people 4–14 share the prefix "1390001" (11 matches), 15–30 "1390002". */
const plainMobile = (p) => (p.n <= 3 ? `1380000000${p.n}` : `${p.n <= 14 ? '1390001' : '1390002'}${pad(p.n, 4)}`)
const shownMobile = (plain) => `${plain.slice(0, 3)}****${plain.slice(-4)}`

/** What a card shows beyond the tree; people left out have none of it. */
const extras = {
  1: { nickname: '明远', slogan: '办案中，稍后回复', email: 'zhoumingyuan@lanchuan-lawyers.example' },
  2: { avatar: 'a1000000000000000000000000000002', email: 'linxiaowen@lanchuan-lawyers.example' },
  3: { slogan: '为律师办实事', email: 'chenjingshu@lanchuan-lawyers.example' },
  4: { nickname: '涛哥', email: 'xuwentao@lanchuan-lawyers.example' },
  6: { nickname: '小王' },
  7: { nickname: '一鸣', slogan: '审核材料请提前预约' },
  12: { avatar: 'a1000000000000000000000000000012' },
  18: { nickname: '梅姐', email: 'hanmei@lanchuan-lawyers.example' },
  29: { nickname: 'Anna', noJob: true },
  30: { noMobile: true },
}

const JOB_TITLES = { 'job-president': '会长', 'job-vice-president': '副会长', 'job-secretary-general': '秘书长', 'job-director': '部门主任', 'job-officer': '干事' }

const MAJOR_ID = 'org-lanchuan'
const REVIEW_DEPT = { key: 'dept-members-intake-review', title: '材料审核小组', parent: 'dept-members-intake' }
const inReview = new Set([8, 27])

const departments = [
  { key: 'dept-secretariat', title: '秘书处' },
  { key: 'dept-members', title: '会员部' },
  { key: 'dept-members-intake', title: '入会管理组', parent: 'dept-members' },
  REVIEW_DEPT,
  { key: 'dept-members-service', title: '会员服务组', parent: 'dept-members' },
  { key: 'dept-business', title: '业务指导部' },
  { key: 'dept-finance', title: '财务部' },
  { key: 'dept-it', title: '信息中心' },
]

const people = organisation.people.map((p) => {
  const extra = extras[p.n] ?? {}
  const mobile = plainMobile(p)
  return {
    personId: p.personId,
    userId: p.userId,
    name: p.title,
    nickname: extra.nickname ?? '',
    avatar: extra.avatar ?? '',
    slogan: extra.slogan ?? '',
    email: extra.email ?? '',
    mobile,
    shownMobile: extra.noMobile ? '' : shownMobile(mobile),
    organization: MAJOR_ID,
    dept: inReview.has(p.n) ? REVIEW_DEPT.key : p.dept,
    job: extra.noJob ? '' : JOB_TITLES[p.job] ?? '',
  }
})

const byN = (n) => organisation.people[n - 1].personId
const ZHOU = byN(1)

/** The two smaller organisations, with their own flat trees of people from the association. */
const minorOrganizations = [
  {
    id: 'org-youth',
    name: '青年律师工作委员会',
    logo: 'a1000000000000000000000000000101',
    tree: [
      { key: 'youth-office', title: '委员会办公室', members: [2, 13, 23] },
      { key: 'youth-training', title: '培训小组', members: [9, 24] },
    ],
  },
  {
    id: 'org-pro-bono',
    name: '公益法律服务中心',
    logo: '',
    tree: [{ key: 'pro-bono-hotline', title: '热线值班组', members: [5, 16, 19, 25] }],
  },
]

/** Who belongs to which of the smaller organisations. */
const minorMembership = { [ZHOU]: ['org-youth', 'org-pro-bono'] }

/** The member's departments in the association: their own and, for 周明远, the one he also leads. */
const extraDepartments = { [ZHOU]: ['dept-it'] }

const LONG_NOTE =
  '许律师长期负责秘书处的会员来访接待与投诉登记工作，熟悉会员档案的调阅流程，' +
  '协会年度会员大会的会务材料也多由他汇总。遇到会员执业证年检、转所、注销等事项，' +
  '可以先与他沟通材料清单，再按流程提交。他周二、周四下午通常在协会大楼二层办公，' +
  '其余时间外出办案，电话不通时请留言。'

/** viewer → person → { alias, description } (remark names and descriptions). */
const relations = {
  [ZHOU]: {
    [byN(2)]: { alias: '晓雯', description: '会员服务组，负责会员证件办理。' },
    [byN(4)]: { alias: '', description: LONG_NOTE },
    [byN(12)]: { alias: '业务部王磊', description: '' },
    [byN(7)]: { alias: '', description: '入会材料初审。' },
  },
}

/** Friendships, each pair once. */
const friendships = [
  [ZHOU, byN(2)],
  [ZHOU, byN(4)],
  [ZHOU, byN(12)],
  [ZHOU, byN(18)],
  [byN(2), byN(3)],
]

/** Friend requests, oldest first; the list answers newest first (21 of 周明远's). */
const req = (n, requestor, responder, status, description, extra = {}) => ({
  id: `cr${pad(n, 30)}`,
  requestor,
  responder,
  status,
  description,
  alias: '',
  createdDate: `2026-12-${pad(n + 10, 2)} 09:${pad(n * 3, 2)}:00`,
  read: true,
  ...extra,
})
/** Ten older requests, all answered, so the new-friends list runs to three pages. */
const older = Array.from({ length: 10 }, (_, i) =>
  req(12 + i, i % 2 ? ZHOU : byN(19 + i), i % 2 ? byN(19 + i) : ZHOU, i % 3 ? 'EXPIRED' : 'REJECTED', '', {
    createdDate: `2026-11-${pad(i + 10, 2)} 10:${pad(i * 4, 2)}:00`,
  }),
)
const friendRequests = [
  ...older,
  req(1, byN(2), ZHOU, 'ACCEPTED', '我是会员服务组林晓雯'),
  req(2, ZHOU, byN(4), 'ACCEPTED', '周明远，秘书处'),
  req(3, byN(12), ZHOU, 'ACCEPTED', '业务指导部王磊'),
  req(4, ZHOU, byN(18), 'ACCEPTED', ''),
  req(5, byN(13), ZHOU, 'REJECTED', '想请教一下入会材料'),
  req(6, ZHOU, byN(14), 'REJECTED', '你好'),
  req(7, byN(15), ZHOU, 'EXPIRED', '申请加为好友'),
  req(8, ZHOU, byN(9), 'PENDING', '我是秘书处周明远'),
  req(9, byN(6), ZHOU, 'PENDING', '入会管理组王磊，想加您好友', { read: false }),
  req(10, byN(7), ZHOU, 'PENDING', '', { read: false }),
  req(11, byN(10), ZHOU, 'PENDING', '会员服务组吴佳怡，工作对接', { read: false }),
]

export const contacts = {
  major: { id: MAJOR_ID, name: organisation.name, logo: 'a1000000000000000000000000000100' },
  departments,
  people,
  minorOrganizations,
  minorMembership,
  extraDepartments,
  relations,
  friendships,
  friendRequests,
  typeId: 'oa.ContactPerson',
}
