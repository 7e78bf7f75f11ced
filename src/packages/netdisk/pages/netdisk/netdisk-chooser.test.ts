/*
 * Drives the netdisk chooser end to end against a simulated phone and a fake backend, then checks
 * a few pure rules on their own. Each chooser test seeds local storage, loads the chooser with a
 * route query, ticks nodes of one small tree and confirms. The results are read from three places:
 * the requests the backend recorded, the selection left in storage and the mocked router's `back`
 * calls. The phone, the Pinia store and the default routes are rebuilt before each test, so a test
 * may override a route or the step state without affecting the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import { useGlobalStore, type OrgNode } from '@/store'
import { createFakeBackend, type FakeBackend } from '@/test-kit/fake-backend'
import { handOverRecord, keysOf } from './file-members-rules'
import { calendarMembers, newcomers, useNetdiskChooser, type ChooserQuery } from './netdisk-chooser'

// The mock is shared by the whole module, so `back` only records its page count, and its calls are
// reset before each test.
vi.mock('@/router', () => ({ router: { back: vi.fn(), push: vi.fn() } }))

const ORG = '/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke'
/**
 * Every id carries the same number with its own prefix: person 2 has key s2, userId u2, personId
 * p2 and uri staff:2. An expectation therefore shows at once which kind of id was sent.
 */
const person = (n: number, title = `人${n}`): OrgNode => ({ key: `s${n}`, title, type: 'STAFF', userId: `u${n}`, personId: `p${n}`, uri: `staff:${n}` })
/**
 * d3 sits inside d2, so expanding d2 must go through two levels. s1 is the signed-in user, matched
 * through userId u1.
 */
const tree: OrgNode[] = [
  { key: 'd1', title: '秘书处', type: 'DEPARTMENT', children: [person(1, '周明远'), person(2), person(3)] },
  { key: 'd2', title: '会员部', type: 'DEPARTMENT', children: [person(4), { key: 'd3', title: '入会组', type: 'DEPARTMENT', children: [person(5), person(6)] }] },
]

let phone: SimulatedPhone
let backend: FakeBackend
beforeEach(() => {
  // Restored first because the "editCalendar" tests switch to fake timers and do not switch back
  // themselves.
  vi.useRealTimers()
  vi.mocked(router.back).mockReset()
  backend = createFakeBackend()
    .on('GET', ORG, { code: 1, result: tree })
    .on('GET', '/user/profile', { code: 1, result: { displays: { organization: '澜川省律师协会' } } })
    .on('POST', '/calendar-member/create', { code: 1 })
    .on('POST', '/file/e1/acl/authorization', { code: 1 })
  phone = createSimulatedPhone({ transport: backend.transport, storage: { netdiskl_userId: 'u1', csrf: 'c', tokenId: 't' } })
  installPlatform(phone)
  // The store can only be used once a Pinia is active; a new one per test drops step lists and
  // approvers left by the previous test.
  setActivePinia(createPinia())
  useGlobalStore().setUserInfo({ userId: 'u1', personId: 'p1' } as never)
  restClient.setContextPath(BASE_URL)
  restClient.setCsrfToken('csrf-1')
})

/**
 * Storage is filled before `load`, which reads it straight away. `load` does not wait for the
 * profile request, so the flush lets the organisation name arrive before a test looks at `path`.
 */
async function open(query: ChooserQuery, storage: Record<string, unknown> = {}) {
  for (const [k, v] of Object.entries(storage)) phone.storage.set(k, v)
  const chooser = useNetdiskChooser()
  await chooser.load(query)
  await flushPromises()
  return chooser
}
const node = (key: string) => {
  // Searches depth first; `filter(Boolean)` drops subtrees without a match. Tests must ask for a
  // key that is in the tree, since the non-null assertion checks nothing at run time.
  const find = (nodes: OrgNode[]): OrgNode | undefined => nodes.flatMap((n) => [n, ...(n.children ? [find(n.children)].filter(Boolean) : [])]).find((n) => n?.key === key) as OrgNode
  return find(tree)!
}

describe('netdisk chooser in file mode', () => {
  // The keys lock the rows, while the person ids decide who is left out of the grant.
  const handedOver = { titles: ['人3', '人4'], personIds: ['p3', 'p4'], keys: ['s3', 's4'] }

  it('locks the handed-over people and the user, and grants read access to the newcomers only', async () => {
    const c = await open({ file: 'e1' }, { setCheckedPersonnel: handedOver })
    expect([c.isOwn(node('s3')), c.isOwn(node('s4')), c.isOwn(node('s1')), c.isOwn(node('s2'))]).toEqual([true, true, true, false])
    // s3 is locked, so toggling it must leave the choice unchanged.
    c.toggle(node('s3'))
    expect(c.chosenKeys.value).toEqual(['s3', 's4'])
    c.toggle(node('s2'))
    c.toggle(node('s5'))
    // s3, s4, s2 and s5 make four; the user's own row s1 is locked but was never chosen.
    expect(c.chosenCount.value).toBe(4)
    expect(c.path.value[0].title).toBe('澜川省律师协会')
    await c.confirm()
    // Of p2, p3, p4 and p5, the handed-over p3 and p4 are dropped, which leaves two uris joined by
    // a comma.
    expect(backend.calls('/file/e1/acl/authorization').map((r) => r.body)).toEqual([{ powerValue: 2, subjects: 'staff:2,staff:5' }])
    expect(router.back).toHaveBeenCalledWith(1)
    expect(phone.storage.get('setCheckedPersonnel')).toMatchObject({ keys: ['s3', 's4', 's2', 's5'] })
  })

  it('"移除" takes a locked person out of the choice, though the tick box stays locked', async () => {
    const c = await open({ file: 'e1' }, { setCheckedPersonnel: handedOver })
    expect(c.summary.value.map((l) => l.key)).toEqual(['s3', 's4'])
    // `remove` does not ask `isOwn`, unlike `toggle`, so it works on a locked row.
    c.remove('s3')
    expect(c.chosenKeys.value).toEqual(['s4'])
    expect(c.chosenCount.value).toBe(1)
    expect(c.isOwn(node('s3'))).toBe(true)
  })

  it('with nobody new sends nothing and goes back', async () => {
    const c = await open({ file: 'e1' }, { setCheckedPersonnel: handedOver })
    // Both chosen people were handed over, so the list of newcomers is empty and the grant request
    // is skipped.
    await c.confirm()
    expect(backend.calls('/file/e1/acl/authorization')).toEqual([])
    expect(router.back).toHaveBeenCalledWith(1)
  })

  it('a department replaces the chosen people below it and counts its head count once', async () => {
    const c = await open({ file: 'e1' })
    c.toggle(node('s5'))
    c.toggle(node('s6'))
    // Ticking d3 swallows s5 and s6, which lie below it; the total of 2 is their head count, not
    // added to the earlier ticks.
    c.toggle(node('d3'))
    expect(c.chosenKeys.value).toEqual(['d3'])
    expect(c.summary.value).toEqual([{ title: '入会组', key: 'd3', type: 'DEPARTMENT', total: 2 }])
  })

  it('without a tree toasts and sends nothing', async () => {
    backend.on('GET', ORG, { code: 0 })
    const c = await open({ file: 'e1' })
    await c.confirm()
    expect(phone.control.toasts.map((t) => t.text)).toEqual(['组织架构加载失败，请返回重试'])
    expect(backend.calls('/file/e1/acl/authorization')).toEqual([])
    expect(router.back).not.toHaveBeenCalled()
  })
})

describe('netdisk chooser in its other modes', () => {
  it('meeting without stored keys chooses the user, shows no line for them and locks their row', async () => {
    const c = await open({ meeting: 'meeting' })
    // Nothing is stored, so loading the tree adds the user's own key s1 to the choice.
    expect(c.chosenKeys.value).toEqual(['s1'])
    expect(c.summary.value).toEqual([])
    expect(c.isOwn(node('s1'))).toBe(true)
    c.toggle(node('s2'))
    await c.confirm()
    expect(phone.storage.get('setCheckedPersonnel')).toMatchObject({ personIds: ['p1', 'p2'] })
    expect(router.back).toHaveBeenCalledWith(2)
  })

  it('creating on a circulation step hands over per step and fills the copy-to ids', async () => {
    const store = useGlobalStore()
    store.setStepId('step-2')
    store.setStepIndex(1)
    // Index 1 points at the circulation step, which is what directs the ids to `ccPersonIds`
    // instead of `approverPersonIds`.
    store.setStepList([{ stepId: 'step-1' }, { stepId: 'step-2', stepNodeType: 'CIRCULATION' }])
    const c = await open({ isCreate: 'isCreate' }, { setCheckedPersonnelCreate: [{ stepId: 'step-2', approverUsers: { keys: ['s4'] } }] })
    expect(c.chosenKeys.value).toEqual(['s4'])
    c.toggle(node('s2'))
    await c.confirm()
    // s4 was chosen before s2, yet the ids come out as p2, p4, in the order of the tree.
    expect(phone.storage.get('setCheckedPersonnelCreate')).toEqual([{ stepId: 'step-2', approverUsers: expect.objectContaining({ personIds: ['p2', 'p4'] }) }])
    expect(store.stepApproverList).toEqual([{ stepId: 'step-2', ccPersonIds: ['p2', 'p4'], titles: ['人2', '人4'] }])
    expect(router.back).toHaveBeenCalledWith(2)
  })

  it.each([
    [{ range: 'range' }, 1],
    [{ schedule: 'schedule' }, 1],
    [{ calendar: 'addCalendar' }, 1],
    [{ meeting: 'meeting' }, 2],
    [{}, 2],
  ])('%j goes back %i pages', async (query, pages) => {
    const c = await open(query)
    await c.confirm()
    expect(router.back).toHaveBeenCalledWith(pages)
    // The summary is stored in each of these modes, even when nobody was ticked.
    expect(phone.storage.get('setSelectedPeople')).toBeDefined()
  })

  it('"editCalendar" adds the newly chosen people as members, then goes back 1.5 s after "添加成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const c = await open({ calendar: 'editCalendar', calendarId: 'cal-1' }, { setCheckedPersonnel: { keys: ['s4'] } })
    expect(c.isOwn(node('s4'))).toBe(true)
    // d3 stands for s5 and s6; the stored s4 is locked and gets no new record.
    c.toggle(node('d3'))
    await c.confirm()
    expect(backend.calls('/calendar-member/create').map((r) => r.body)).toEqual([
      [
        { owner: 'p5', role: 'MEMBER', calendar: 'cal-1' },
        { owner: 'p6', role: 'MEMBER', calendar: 'cal-1' },
      ],
    ])
    expect(phone.control.toasts.map((t) => t.text)).toEqual(['添加成功'])
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(router.back).toHaveBeenCalledWith(1)
  })

  it('"editCalendar" does not go back after "添加成功" once the user has left the page', async () => {
    // `clearTimeout` is faked too, because the chooser has to cancel a timer that the fake
    // `setTimeout` created.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const scope = effectScope()
    for (const [k, v] of Object.entries({ setCheckedPersonnel: { keys: ['s4'] } })) phone.storage.set(k, v)
    // The chooser looks for a current scope when it is created, so it must be called inside `run`
    // for `stop` to reach its cleanup, as unmounting a component would.
    const c = scope.run(() => useNetdiskChooser())!
    await c.load({ calendar: 'editCalendar', calendarId: 'cal-1' })
    await flushPromises()
    c.toggle(node('s5'))
    await c.confirm()
    expect(phone.control.toasts.map((t) => t.text)).toEqual(['添加成功'])
    scope.stop()
    vi.advanceTimersByTime(1500)
    expect(router.back).not.toHaveBeenCalled()
  })
})

describe('hand-over rules', () => {
  it('names the owner first, then the members', () => {
    expect(handOverRecord({ personId: 'p9', userDisplay: '陈静姝' }, [{ personId: 'p2', name: '人2' }])).toEqual({ titles: ['陈静姝', '人2'], personIds: ['p9', 'p2'] })
  })

  it('finds the keys of the handed-over people without walking below a match', () => {
    expect(keysOf(tree, ['p2', 'p5', 'nobody'])).toEqual(['s2', 's5'])
  })

  it('grants only the people not handed over, keeping their uris', () => {
    expect(newcomers({ personIds: ['p1', 'p2', 'p3'], uris: ['staff:1', 'staff:2', 'staff:3'] }, ['p2'])).toEqual(['staff:1', 'staff:3'])
  })

  it('adds a calendar member per unlocked person below a chosen group, each once', () => {
    // d2 holds s4, s5 and s6: s4 is locked, and p5 is met again through the separately chosen s5
    // but listed once.
    expect(calendarMembers(tree, ['d2', 's5'], ['s4'], 'c').map((m) => m.owner)).toEqual(['p5', 'p6'])
  })
})
