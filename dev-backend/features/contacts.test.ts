// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends } from '../server.mjs'

/**
 * Checks the contacts endpoints of the office backend over real HTTP, from organisation lists and
 * trees to friends, staff search and contact requests. One set of servers is started for the whole
 * run; before each test the state is reset and a new session replaces the shared `headers`, which
 * `get` and `form` send. Tests therefore start from the same seeded data and may freely change it.
 * Both helpers return the parsed body without looking at the HTTP status, so refusals are read
 * from `code` being 0.
 */
type Backends = Awaited<ReturnType<typeof startBackends>>

const ZHOU = 'c1e2d3f4a5b6478899aabbccddeeff01'
const LIN = 'c1e2d3f4a5b6478899aabbccddeeff02'
/**
 * Builds a 32-character id: `b0` plus the number padded to 30 digits, so 4 gives `b0`, 29 zeros
 * and `4`.
 */
const staffId = (n: number) => `b0${String(n).padStart(30, '0')}`
const XU = staffId(4)
const HAN_XUE = staffId(5)

let backends: Backends
let headers: Record<string, string>

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so requests must take their address from
  // `backends.urls`.
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
beforeEach(() => {
  // The reset comes before the sign-in, so the session and its token are created in the state the
  // test will use.
  backends.state.reset()
  signIn('zhoumingyuan')
})

function signIn(account: string) {
  const session = backends.createSession(account)
  // Tokens belong to one context path and one session. The empty path matches the unprefixed
  // office URLs used below, and another account needs a new token as well as a new `tokenId`.
  headers = { tokenId: session.tokenId, 'X-CSRF-TOKEN': backends.state.csrfToken('', session) }
}
const get = async (path: string) => (await fetch(`${backends.urls.office}${path}`, { headers })).json()
async function form(path: string, fields: Record<string, string>) {
  const res = await fetch(`${backends.urls.office}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

type Node = { key: string; title: string; properties: Record<string, string>; children?: Node[] }
/**
 * Depth-first search that returns the first match, or undefined when the key is nowhere in the
 * tree. Nodes without `children` count as leaves.
 */
const find = (nodes: Node[], key: string): Node | undefined => {
  for (const n of nodes) {
    if (n.key === key) return n
    const inner = find(n.children ?? [], key)
    if (inner) return inner
  }
}

describe('contacts stand-in', () => {
  it('lists the own organisation with two departments and two smaller organisations, one without a logo', async () => {
    const { code, result } = await get('/organization/list')
    expect(code).toBe(1)
    expect(result.majorOrganization.properties.staff.displays.departments).toBe('秘书处,信息中心')
    expect(result.majorOrganization.properties.staff.properties.departments).toEqual(['dept-secretariat', 'dept-it'])
    expect(result.minorOrganizations.map((o: { properties: { logo: string } }) => Boolean(o.properties.logo))).toEqual([true, false])
    // The switch is changed in the running state, so the next request sees it. The key must then
    // be absent, not merely null, hence the `in` test.
    backends.state.switches.contactsOrganizations = 'minorOnly'
    expect('majorOrganization' in (await get('/organization/list')).result).toBe(false)
  })

  it('answers a bare tree with a group three levels down and the people of each kind of name line', async () => {
    const tree: Node[] = await get('/organization/tree?organizationId=org-lanchuan&search=')
    // The tree comes without the usual `code` and `result` wrapper.
    expect(Array.isArray(tree)).toBe(true)
    const review = find(tree, 'dept-members-intake-review')
    expect(review?.children?.map((n) => n.title)).toEqual(['孙悦', '张子墨'])
    // A department's children mix sub-departments and people, so the former are filtered out
    // first.
    const people = (find(tree, 'dept-secretariat')?.children ?? []).filter((n) => n.properties.type !== 'DEPARTMENT')
    const xu = people.find((n) => n.properties.personId === XU)
    expect(xu?.properties).toMatchObject({ nickname: '涛哥', alias: '' })
    const searched: Node[] = await get('/organization/tree?organizationId=org-lanchuan&search=王磊')
    // Two people share this name, and the search must keep both.
    expect(searched.map((n) => n.title)).toEqual(['王磊', '王磊'])
  })

  it('gives the plain number to friends only and keeps remark names and descriptions', async () => {
    const friend = (await get(`/contact-person/${LIN}/detail`)).result
    expect(friend.properties.isFriend).toBe(true)
    const plain = { encryptValue: friend.properties.mobile, entityId: friend.id, typeId: friend.typeId, fieldName: 'mobile' }
    expect(await form('/entity/display-encrypt-raw', plain)).toEqual({ code: 1, result: '13800000002' })
    const stranger = (await get(`/contact-person/${HAN_XUE}/detail`)).result
    // `typeId` and `fieldName` stay those of the friend's request; the number and the entity
    // change to the stranger's.
    const refused = await form('/entity/display-encrypt-raw', { ...plain, encryptValue: stranger.properties.mobile, entityId: stranger.id })
    expect(refused.code).toBe(0)
    expect(refused.description).toBeTruthy()
  })

  it('pages the staff search and the requests ten at a time', async () => {
    const first = (await get('/staff/find-contact-person?keyword=1390001&page=0&size=10')).result
    const second = (await get('/staff/find-contact-person?keyword=1390001&page=1&size=10')).result
    // Pages count from 0: with 11 matches, page 0 holds 10 and page 1 the remaining one.
    expect([first.totalElements, first.content.length, second.content.length]).toEqual([11, 10, 1])
    const requests = (await get('/contact-request/list?page=0&size=10')).result
    expect([requests.totalElements, requests.content.length]).toEqual([21, 10])
    // The count is smaller than the list's total of 21, so it covers just part of the requests;
    // accepting one lowers it to 2 in the next test.
    expect((await get('/contact-request/count')).result).toBe(3)
  })

  it('makes both sides friends on accept and refuses a second answer', async () => {
    const { content } = (await get('/contact-request/list?page=0&size=10')).result
    // Picks a request that is still open and addressed to the signed-in user. It has to be on the
    // first page of ten, or `pending` is undefined and the next line throws.
    const pending = content.find((r: { properties: { status: string; responder: string } }) => r.properties.status === 'PENDING' && r.properties.responder === ZHOU)
    expect((await form('/contact-request/accept', { id: pending.id })).code).toBe(1)
    expect((await form('/contact-request/reject', { id: pending.id })).code).toBe(0)
    const friends = (await get('/contact-person/list?keyword=')).result.map((f: { properties: { targetPersonId: string } }) => f.properties.targetPersonId)
    expect(friends).toContain(pending.properties.requestor)
    expect((await get('/contact-request/count')).result).toBe(2)
  })

  it('removes a friend, after which the card reads as not a friend', async () => {
    expect((await form('/contact-person/delete', { targetPersonId: XU })).code).toBe(1)
    expect((await get(`/contact-person/${XU}/detail`)).result.properties.isFriend).toBe(false)
    // A repeated delete is refused, not silently accepted.
    expect((await form('/contact-person/delete', { targetPersonId: XU })).code).toBe(0)
  })
})
