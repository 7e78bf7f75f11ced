/*
 * Mounts the real permission page with faked routes and reads the avatar row as text. Each test
 * varies only the member list and the owner reply, and `openPermissions` supplies the other
 * requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { status, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'

const ACL = 'GET /file/e1/acl'
const OWNER = 'GET /file/e1/owner'

/**
 * One character per member, so `members` can build eight people at most.
 */
const NAMES = '甲乙丙丁戊己庚辛'
// the avatar shows the last two characters of a name without a picture
const member = (n: number) => ({ personId: `p${n}`, name: `成员${NAMES[n - 1]}`, userDisplay: `成员${NAMES[n - 1]}`, avatar: '', permission: 2, createBy: '周明远' })
const members = (count: number) => ({ code: 1, result: { totalElements: count, content: Array.from({ length: count }, (_, i) => member(i + 1)) } })

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * The given routes are spread last and can therefore replace a default. `names` queries the page
 * anew on each call.
 */
async function openPermissions(routes: FakeRoutes) {
  kit = startInboxPhone({
    routes: {
      'GET /folder/e1/preferences': { properties: { disabledDownload: false } },
      'GET /service/rest/fw.System/com.tarvel.lawyer.association.disk.enums.ShareScope/enums': [],
      ...routes,
    },
    pages: [{ path: 'packages/netdisk/pages/netdisk/permission-set', component: () => import('./permission-set.vue') }],
  })
  await kit.open({ path: '/permission-set', query: { id: 'e1', isFile: 'isFile' } })
  const names = () => kit!.wrapper.findAll('.permission-set__members .default-avatar').map((a) => a.text())
  return { ...kit, names }
}

describe('permission settings page: the avatars', () => {
  it('shows six avatars at most, the owner first', async () => {
    // Eight members and the owner make nine candidates for six places, so the owner must not be
    // the one cut off.
    const k = await openPermissions({ [ACL]: members(8), [OWNER]: { personId: 'p0', userDisplay: '陈静', avatar: '' } })
    expect(k.names()).toHaveLength(6)
    expect(k.names()[0]).toBe('陈静')
  })

  it.each([
    ['a failed owner request', status(500)],
    ['an owner request that brings nothing', null],
  ])('still shows the members after %s', async (_, ownerReply) => {
    const k = await openPermissions({ [ACL]: members(2), [OWNER]: ownerReply })
    // 成员甲 is shown as 员甲; exactly two entries also prove that no blank avatar stands in for the
    // owner.
    expect(k.names()).toEqual(['员甲', '员乙'])
  })
})
