// The association's organisation: departments with their staff, the job tree,
// and the QR codes the decrypt endpoint knows. Two people share the name 王磊.

const ORG_NAME = '澜川省律师协会'

// [department key, name, sub-departments?]; people reference a department key.
const departments = [
  { key: 'dept-secretariat', title: '秘书处' },
  { key: 'dept-members', title: '会员部' },
  { key: 'dept-members-intake', title: '入会管理组', parent: 'dept-members' },
  { key: 'dept-members-service', title: '会员服务组', parent: 'dept-members' },
  { key: 'dept-business', title: '业务指导部' },
  { key: 'dept-finance', title: '财务部' },
  { key: 'dept-it', title: '信息中心' },
]

/**
 * A person's job must equal one of these keys, or that person is missing from the job tree without
 * any error. The array order is the order of the tree.
 */
const jobs = [
  { key: 'job-president', title: '会长' },
  { key: 'job-vice-president', title: '副会长' },
  { key: 'job-secretary-general', title: '秘书长' },
  { key: 'job-director', title: '部门主任' },
  { key: 'job-officer', title: '干事' },
]

/**
 * Pads n with zeros so that prefix and number together make 32 characters; person 4 gets a user id
 * of a0, 29 zeros and 4. The prefix keeps user ids and person ids apart for the same n.
 */
const hex = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

// The first three are the seeded accounts (same user and person ids).
const people = [
  { n: 1, title: '周明远', dept: 'dept-secretariat', job: 'job-secretary-general', userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', personId: 'c1e2d3f4a5b6478899aabbccddeeff01' },
  { n: 2, title: '林晓雯', dept: 'dept-members-service', job: 'job-officer', userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12', personId: 'c1e2d3f4a5b6478899aabbccddeeff02' },
  { n: 3, title: '陈静姝', dept: 'dept-secretariat', job: 'job-president', userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13', personId: 'c1e2d3f4a5b6478899aabbccddeeff03' },
  { n: 4, title: '许文涛', dept: 'dept-secretariat', job: 'job-officer' },
  { n: 5, title: '韩雪', dept: 'dept-secretariat', job: 'job-officer' },
  { n: 6, title: '王磊', dept: 'dept-members-intake', job: 'job-officer' },
  { n: 7, title: '赵一鸣', dept: 'dept-members-intake', job: 'job-director' },
  { n: 8, title: '孙悦', dept: 'dept-members-intake', job: 'job-officer' },
  { n: 9, title: '钱程', dept: 'dept-members-service', job: 'job-officer' },
  { n: 10, title: '吴佳怡', dept: 'dept-members-service', job: 'job-officer' },
  { n: 11, title: '郑浩然', dept: 'dept-members', job: 'job-vice-president' },
  { n: 12, title: '王磊', dept: 'dept-business', job: 'job-director' },
  { n: 13, title: '冯婉清', dept: 'dept-business', job: 'job-officer' },
  { n: 14, title: '褚向东', dept: 'dept-business', job: 'job-officer' },
  { n: 15, title: '卫思远', dept: 'dept-business', job: 'job-officer' },
  { n: 16, title: '蒋欣然', dept: 'dept-business', job: 'job-officer' },
  { n: 17, title: '沈立群', dept: 'dept-business', job: 'job-vice-president' },
  { n: 18, title: '韩梅', dept: 'dept-finance', job: 'job-director' },
  { n: 19, title: '杨帆', dept: 'dept-finance', job: 'job-officer' },
  { n: 20, title: '朱晓光', dept: 'dept-finance', job: 'job-officer' },
  { n: 21, title: '秦岚', dept: 'dept-finance', job: 'job-officer' },
  { n: 22, title: '尤嘉', dept: 'dept-it', job: 'job-director' },
  { n: 23, title: '许诺', dept: 'dept-it', job: 'job-officer' },
  { n: 24, title: '何亦凡', dept: 'dept-it', job: 'job-officer' },
  { n: 25, title: '吕青', dept: 'dept-it', job: 'job-officer' },
  { n: 26, title: '施雨桐', dept: 'dept-members-service', job: 'job-officer' },
  { n: 27, title: '张子墨', dept: 'dept-members-intake', job: 'job-officer' },
  { n: 28, title: '孔令仪', dept: 'dept-secretariat', job: 'job-director' },
  { n: 29, title: 'Anna Li', dept: 'dept-it', job: 'job-officer' },
  { n: 30, title: '曹文博', dept: 'dept-finance', job: 'job-officer' },
].map((p) => ({
  ...p,
  userId: p.userId ?? hex('a0', p.n),
  personId: p.personId ?? hex('b0', p.n),
  uri: `staff:${String(p.n).padStart(4, '0')}`,
}))

/**
 * The same person appears in both trees, so keyPrefix keeps the node keys distinct: person 6 is
 * staff-6 among the departments and job-officer-staff-6 among the jobs. To tell who a node stands
 * for, compare userId or personId, since neither the key nor the title is reliable for that.
 */
function staffNode(person, keyPrefix) {
  return {
    key: `${keyPrefix}staff-${person.n}`,
    title: person.title,
    type: 'STAFF',
    isLeaf: true,
    userId: person.userId,
    personId: person.personId,
    uri: person.uri,
    children: [],
  }
}

function orgTree() {
  // Calls itself for sub-departments, so nesting may go to any depth, and places them before the
  // department's own staff. dept-members, for example, holds its two groups and then person 11,
  // its one direct member.
  const nodeOf = (d) => ({
    key: d.key,
    title: d.title,
    type: 'DEPARTMENT',
    isLeaf: false,
    children: [
      ...departments.filter((sub) => sub.parent === d.key).map(nodeOf),
      ...people.filter((p) => p.dept === d.key).map((p) => staffNode(p, '')),
    ],
  })
  // Starts from the departments without a parent, five of them here. A department whose parent key
  // matches nothing is never reached, and its staff vanish from the tree with it.
  return departments.filter((d) => !d.parent).map(nodeOf)
}

/**
 * One flat level: staff follow in the order of the people array, so job-vice-president holds
 * persons 11 and 17. It reads the same records as orgTree, so the ids agree in both.
 */
function jobTree() {
  return jobs.map((j) => ({
    key: j.key,
    title: j.title,
    type: 'JOB',
    isLeaf: false,
    children: people.filter((p) => p.job === j.key).map((p) => staffNode(p, `${j.key}-`)),
  }))
}

/** Encrypted contents the decrypt endpoint knows, and the scenes they decrypt to. */
const qrCodes = {
  'ENC-ADD-CONTACT-4': { scene: 'add-contact', params: { personId: people[3].personId } },
  'ENC-LOGIN-VE-RO': { scene: 'login', params: 'route=login&type=ve-ro&tokenId=desk-7788' },
  'ENC-CHECK-IN': { scene: 'check-in', params: 'route=check-in&type=check-in&id=meeting-42' },
  'ENC-WORK-LOG': { scene: 'fill-in', params: 'route=fill-in&type=committee-work-log&projectId=proj-9' },
  'ENC-UNKNOWN-SCENE': { scene: 'teleport', params: 'route=teleport' },
}

/**
 * Both trees are built once, when the module loads, and hold copies of names and ids; changing
 * people or departments afterwards does not update them. The contact code takes its person by
 * array position, people[3], so inserting someone earlier in that list would change whom it refers
 * to. In qrCodes, params is an object for that scene and a query-like string for the others.
 */
export const organisation = {
  name: ORG_NAME,
  departments,
  jobs,
  people,
  tree: orgTree(),
  jobTree: jobTree(),
  qrCodes,
  /** `tk.Config` switches, as their bare values. */
  config: { IS_IT_ENABLED: false },
}
