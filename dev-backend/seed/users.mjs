// Accounts of the fictional 澜川省律师协会. Passwords come with the sign-in endpoints.

export const association = {
  name: '澜川省律师协会',
  shortName: '澜川律协',
}

/**
 * Accounts are signed in by `account`, and other seeds point back here by id: the `userId` ending
 * in 11 owns 周明远's visitor appointments, and 林晓雯's `personId` is the colleague of the work logs.
 * Changing an id here breaks those links. An empty `roleDomains` is a signed-in member without any
 * role.
 */
export const users = [
  {
    userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11',
    personId: 'c1e2d3f4a5b6478899aabbccddeeff01',
    account: 'zhoumingyuan',
    nickname: '周明远',
    avatar: '',
    mobile: '13800000001',
    roleDomains: [{ name: 'Secretary' }],
  },
  {
    userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12',
    personId: 'c1e2d3f4a5b6478899aabbccddeeff02',
    account: 'linxiaowen',
    nickname: '林晓雯',
    avatar: '',
    mobile: '13800000002',
    roleDomains: [],
  },
  {
    userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13',
    personId: 'c1e2d3f4a5b6478899aabbccddeeff03',
    account: 'chenjingshu',
    nickname: '陈静姝',
    avatar: '',
    mobile: '13800000003',
    roleDomains: [{ name: 'Chairman' }],
  },
  {
    userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a14',
    personId: 'c1e2d3f4a5b6478899aabbccddeeff04',
    account: 'qingshan-law',
    nickname: '澜川青山律师事务所',
    avatar: '',
    mobile: '13800000004',
    roleDomains: [{ name: 'LawFirm' }, { name: 'FilingConfirmer' }],
  },
]
