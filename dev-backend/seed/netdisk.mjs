// The network disk of the signed-in user: three roots, folders and files of
// every kind and permission, a folder of 24 children, nested folders A ⊃ B,
// twelve entries in the recycle bin, search keywords, an entry's log of 25
// lines, an entry shared with 45 members, and in A a program whose name
// begins with a right-to-left override, so that it would read "exe.jpg".
// 林晓雯 has a folder of 30 shared with her and a recent list of 25 of her own.
import { organisation } from './organisation.mjs'

export const NETDISK_ROOTS = { personal: 'nd-root-personal', team: 'nd-root-team', group: 'nd-root-group' }

export const FILE_TYPE_CLASS = 'com.tarvel.lawyer.association.disk.enums.FileType'
export const SHARE_MODE_CLASS = 'com.tarvel.lawyer.association.disk.enums.ShareMode'
export const SHARE_SCOPE_CLASS = 'com.tarvel.lawyer.association.disk.enums.ShareScope'

export const netdiskEnums = {
  [FILE_TYPE_CLASS]: [
    { name: 'DOCUMENT', local: '文档' },
    { name: 'IMAGE', local: '图片' },
    { name: 'VIDEO', local: '视频' },
    { name: 'OTHER', local: '其他' },
  ],
  [SHARE_MODE_CLASS]: [
    { name: 'READ', local: '仅查看' },
    { name: 'DOWNLOAD', local: '可下载' },
  ],
  [SHARE_SCOPE_CLASS]: [
    { name: 'ALL', local: '所有人' },
    { name: 'MANAGER', local: '仅管理者' },
    { name: 'NOBODY', local: '不允许' },
  ],
}

const pad = (n) => String(n).padStart(2, '0')
const at = (y, mo, d, h = 9, mi = 0, s = 0) => `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}`

let seq = 0
const entries = []
/** Adds an entry; `opts` overrides the defaults of a writable, manageable entry. */
function entry(parentId, name, isFile, opts = {}) {
  seq += 1
  const record = {
    id: opts.id ?? `nd-${String(seq).padStart(4, '0')}`,
    parentId,
    name,
    isFile,
    permissions: [31],
    canRead: true,
    canWrite: true,
    realFileId: isFile ? `ndf${String(seq).padStart(4, '0')}` : '',
    createdDate: at(2026, 11, 1 + (seq % 27), 8 + (seq % 10), seq % 60),
    modifiedDate: at(2026, 12, 1 + (seq % 27), 10, seq % 60),
    owner: '周明远',
    hits: seq * 3,
    downloadNumber: seq,
    trashed: false,
    deletedDate: '',
    recent: 0,
    ...opts,
  }
  entries.push(record)
  return record.id
}

const { personal, team, group } = NETDISK_ROOTS
entry('', '我的空间', false, { id: personal })
entry('', '团队空间', false, { id: team })
entry('', '群文件', false, { id: group })

// my space
const folderA = entry(personal, 'A', false, { id: 'nd-folder-a' })
entry(folderA, 'B', false, { id: 'nd-folder-b' })
entry(folderA, '甲方来函.pdf', true)
const many = entry(personal, '二十四份材料', false, { id: 'nd-folder-24' })
for (let i = 1; i <= 24; i++) entry(many, `材料${pad(i)}.docx`, true)
entry(personal, '只读资料', false, { id: 'nd-folder-readonly', permissions: [2], canWrite: false })
entry(personal, '待归档', false, { id: 'nd-folder-archive' })
entry(personal, '待移动的报告.docx', true, { id: 'nd-move-me' })
entry(personal, '同名材料.docx', true, { id: 'nd-same-name' })
entry('nd-folder-archive', '同名材料.docx', true)

// the entries of the recent list, in the order it shows them
const recent = [
  entry(personal, 'scan.jpeg', true, { id: 'nd-scan' }),
  entry(personal, 'photo.JPG', true, { id: 'nd-photo' }),
  entry(personal, 'contract.pdf', true, { id: 'nd-contract-pdf' }),
  entry(personal, 'contract.PDF', true, { id: 'nd-contract-PDF', canWrite: false }),
  entry(personal, 'report.docx', true, { id: 'nd-report' }),
  entry(personal, 'sheet.xlsx', true, { id: 'nd-sheet', permissions: [28] }),
  entry(personal, 'README', true, { id: 'nd-readme', permissions: [2] }),
  entry('', '共享给我的资料', false, { id: 'nd-shared-root', owner: '陈静姝' }),
  entry(team, '年度计划.pptx', true, { id: 'nd-plan', permissions: [28] }),
  entry(team, '内部资料', false, { id: 'nd-private', canRead: false, permissions: [2] }),
  entry(team, 'report.PDF', true, { id: 'nd-report-PDF', modifiedDate: '' }),
  entry(team, '成员名单.xlsx', true, { id: 'nd-members', owner: '陈静姝' }),
  'nd-folder-a',
  'nd-folder-24',
  entry(personal, '会议纪要.doc', true),
  entry(personal, '合影.png', true),
  entry(team, '章程.docx', true, { permissions: [2] }),
  entry(team, '预算.xls', true, { permissions: [28] }),
  entry(personal, '讲座.mp4', true),
  entry(personal, '培训手册.pdf', true),
]
recent.forEach((id, i) => {
  entries.find((e) => e.id === id).recent = i + 1
})

// the recycle bin: deletion times and names in different orders
const binNames = ['合同草稿.docx', '旧照片.jpg', '备忘录.pdf', '草图.png', '报价单.xlsx', '会议记录.doc', '工作总结.docx', '访谈.pptx', '通讯录.xls', '安排.pdf', '归档', '杂项']
binNames.forEach((name, i) =>
  entry(personal, name, !['归档', '杂项'].includes(name), {
    id: `nd-bin-${pad(i + 1)}`,
    trashed: true,
    deletedDate: at(2026, 12, 1 + ((i * 7) % 28), 9 + (i % 8)),
    canRead: name !== '杂项',
  }),
)

// added last, so that the numbered ids and dates of the entries above stay as they are
entry(folderA, '\u202Egpj.exe', true, { id: 'nd-spoofed-name' })

// 林晓雯's own: a folder of 30 dossiers shared with her (in no space), whose
// folder and first 24 dossiers make her recent list
const dossiers = entry('', '三十份卷宗', false, { id: 'nd-folder-30', owner: '陈静姝' })
for (let i = 1; i <= 30; i++) entry(dossiers, `卷宗${pad(i)}.pdf`, true, { id: `nd-dossier-${pad(i)}`, owner: '陈静姝' })
const LIN = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'
const recentOfLin = [dossiers, ...Array.from({ length: 24 }, (_, i) => `nd-dossier-${pad(i + 1)}`)]

const people = organisation.people
const person = (n) => people.find((p) => p.n === n)
const levels = [2, 28, 31, 7]

/** 45 members of "成员名单.xlsx": twenty colleagues of the tree and 25 outside people, owned by 陈静姝. */
function membersOfShared() {
  const inTree = Array.from({ length: 20 }, (_, i) => person(i + 4))
  const outside = Array.from({ length: 25 }, (_, i) => ({
    title: `外部成员${pad(i + 1)}`,
    personId: `ext-person-${pad(i + 1)}`,
    uri: `staff:ext-${pad(i + 1)}`,
  }))
  return [...inTree, ...outside].map((p, i) => ({
    personId: p.personId,
    name: p.title,
    userDisplay: p.title,
    avatar: i === 0 ? 'ndavatar0001' : '',
    permission: levels[i % levels.length],
    createBy: '陈静姝',
    uri: p.uri,
  }))
}

function logsOfReport() {
  const lines = []
  for (let i = 0; i < 25; i++) {
    const date = i === 0 ? new Date(2024, 2, 5, 9, 7, 3) : i === 1 ? new Date(2024, 2, 4, 14, 30, 0) : new Date(2024, 1, 28 - i, 10, i, 0)
    lines.push({ id: `nd-log-${pad(i + 1)}`, createdDate: date.getTime(), properties: { content: `周明远 第${i + 1}次查看了文件` } })
  }
  return lines
}

export function netdiskSeed() {
  const owner = person(3)
  return structuredClone({
    entries,
    acl: {
      'nd-members': membersOfShared(),
      'nd-report': [{ personId: people[1].personId, name: people[1].title, userDisplay: people[1].title, avatar: '', permission: 28, createBy: '周明远', uri: people[1].uri }],
    },
    owners: {
      'nd-members': { personId: owner.personId, userDisplay: owner.title, avatar: '', uri: owner.uri },
    },
    defaultOwner: { personId: people[0].personId, userDisplay: people[0].title, avatar: '', uri: people[0].uri },
    logs: { 'nd-report': logsOfReport() },
    recentOf: { [LIN]: recentOfLin },
    history: ['合同', '报告', '会议纪要', '章程', '预算', '培训', '照片', '名单', '计划', '总结', '报价', '通讯录'],
    preferences: { 'nd-members': { disabledDownload: true } },
    shareScopes: {},
    grants: [],
  })
}
