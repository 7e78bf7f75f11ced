// Committee work logs of 周明远: two committees, 25 logs he wrote in the first,
// logs of others he takes part in, supplements by him and by a colleague, and
// the approved or completed projects a log can be linked to (25 in the second).
import { ME } from './committee.mjs'

const COLLEAGUE = { personId: 'c1e2d3f4a5b6478899aabbccddeeff02', name: '林晓雯' }
/**
 * Two digits keep the built dates well-formed: 3 becomes "03".
 */
const pad = (n) => String(n).padStart(2, '0')
/**
 * Fills the number with zeros up to 32 characters in total, so hexId('d1', 7) is "d1", 29 zeros
 * and a 7. Different prefixes keep logs and projects apart even where their numbers repeat.
 */
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

/**
 * `members` holds person ids. 林晓雯 belongs to the first committee and not to the second, so the two
 * give different choices of colleagues.
 */
export const COMMITTEES = [
  { id: 'cmt00000000000000000000000000001', displays: { name: '刑事业务委员会' }, members: [ME.personId, COLLEAGUE.personId, 'b0000000000000000000000000000004', 'b0000000000000000000000000000005', 'b0000000000000000000000000000006'] },
  { id: 'cmt00000000000000000000000000002', displays: { name: '民商事业务委员会' }, members: [ME.personId, 'b0000000000000000000000000000007'] },
]

/**
 * Names by person id; each id in the `members` lists above has an entry here.
 */
export const MEMBER_NAMES = {
  [ME.personId]: '周明远',
  [COLLEAGUE.personId]: '林晓雯',
  b0000000000000000000000000000004: '许文涛',
  b0000000000000000000000000000005: '韩雪',
  b0000000000000000000000000000006: '王磊',
  b0000000000000000000000000000007: '7号委员',
}

/**
 * `others` and `images` have no default and stay undefined when left out, which differs from an
 * empty list. An empty `summary` or `address` is kept, because `??` and parameter defaults replace
 * '' with nothing.
 */
function log(n, { committee = COMMITTEES[0].id, author = ME, subject, others, images, summary, address = '澜川律师会馆', supplements = [], project = '' } = {}) {
  // Days run from 1 to 27, so the date exists in any month: n = 26 gives the 27th and n = 27 wraps
  // to the 1st.
  const day = 1 + (n % 27)
  return {
    id: hexId('d1', n),
    creator: author.personId,
    properties: {
      subject: subject ?? `委员工作日志${pad(n)}`,
      name: author.name,
      startDate: `2026-12-${pad(day)} 09:00`,
      endDate: `2026-12-${pad(day)} 11:30`,
      address,
      summary: summary ?? `第${n}次委员活动摘要`,
      images,
      committee,
      project,
      committeeMen: others,
    },
    supplements,
  }
}

/**
 * Builds new arrays on each call, so changes to one result's logs or projects do not reach the
 * next.
 */
export function workLogSeed() {
  const logs = []
  logs.push(log(1, { subject: '刑辩实务研讨会', others: [COLLEAGUE.personId, 'b0000000000000000000000000000004'], images: ['wl-img-1', 'wl-img-2'], project: hexId('c7', 1),
    supplements: [
      { id: 'sup-own', properties: { personId: ME.personId, avatar: '', submitDate: '2026-12-03 15:20', summary: '补充会后纪要', images: ['wl-img-3'] }, displays: { name: ME.name } },
      { id: 'sup-other', properties: { personId: COLLEAGUE.personId, avatar: '', submitDate: '2026-12-04 10:05', summary: '', images: undefined }, displays: { name: COLLEAGUE.name } },
    ] }))
  // The sparse log: no colleagues, no pictures, and empty address and summary.
  logs.push(log(2, { subject: '青年律师座谈', others: undefined, images: undefined, address: '', summary: '' }))
  // Together with logs 1 and 2 this makes 25 in the first committee. Odd numbers carry a picture,
  // even ones none.
  for (let n = 3; n <= 25; n++) logs.push(log(n, { others: [], images: n % 2 ? ['wl-img-4'] : undefined }))
  logs.push(log(26, { committee: COMMITTEES[1].id, subject: '民商事调研' }))
  // Written by the colleague, with 周明远 among `committeeMen`: the logs he takes part in without
  // being their creator.
  for (let n = 27; n <= 29; n++) logs.push(log(n, { author: COLLEAGUE, subject: `林晓雯的工作日志${n}`, others: [ME.personId] }))
  // The counter-case: 周明远 is neither creator nor participant, so a list of his logs that shows it
  // has filtered wrongly.
  logs.push(log(30, { author: COLLEAGUE, subject: '与我无关的日志', others: [] }))

  const projects = []
  // Multiples of three (3, 6, 9, 12) are COMPLETED and the other eight APPROVED.
  for (let n = 1; n <= 12; n++) {
    projects.push({ id: hexId('c8', n), hostCommittee: COMMITTEES[0].id, properties: { name: `委员会项目${pad(n)}`, processStatus: n % 3 ? 'APPROVED' : 'COMPLETED' },
      $displays: { processStatus: n % 3 ? '已通过' : '已完成', type: '业务培训', hostCommittee: '刑事业务委员会', startDate: `2027-01-${pad(n)} 09:00`, submitDate: `2026-12-${pad(n)} 10:00` } })
  }
  // Neither approved nor completed, so it should not be offered for linking.
  projects.push({ id: hexId('c8', 13), hostCommittee: COMMITTEES[0].id, properties: { name: '审批中的项目', processStatus: 'APPROVING' }, $displays: { processStatus: '审批中', hostCommittee: '刑事业务委员会' } })
  // With the 24 below it makes the second committee's 25 projects.
  projects.push({ id: hexId('c8', 14), hostCommittee: COMMITTEES[1].id, properties: { name: '民商事项目', processStatus: 'APPROVED' }, $displays: { processStatus: '已通过', hostCommittee: '民商事业务委员会' } })
  // the second committee's finished projects: three pages to pick from
  for (let n = 1; n <= 24; n++) {
    // The c9 prefix lets the numbering restart at 1 without repeating an id of the first loop.
    projects.push({ id: hexId('c9', n), hostCommittee: COMMITTEES[1].id, properties: { name: `民商事专项${pad(n)}`, processStatus: 'COMPLETED' },
      $displays: { processStatus: '已完成', type: '调研', hostCommittee: '民商事业务委员会', startDate: `2026-11-${pad(n)} 09:00`, submitDate: `2026-10-${pad(n)} 10:00` } })
  }
  return { logs, projects, seq: 100 }
}
