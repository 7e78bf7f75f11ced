/*
 * Checks the committee entry in two ways: its block helpers are called directly with plain values,
 * and the page is opened on a simulated phone with faked menu and count replies. The page tests
 * follow the REST client's context path too, since the page moves that shared client to the
 * sub-system and its back arrow must return it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'
import { blockCounts, blockTarget } from './committee-entry-blocks'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const MENU = 'GET /service/rest/tk.Menu/189a229c1912dc6c478b9885bc3608d0/access'
/**
 * Builds a route key in the form the fake backend uses, method then path, for one entity type's
 * waiting count.
 */
const count = (type: string) => `GET ${OA}/service/rest/dm.DataService/${type}@waitApprovalItemTemplateCount/invoke`

/**
 * Four blocks, the number the counts require. The first has a title picture while the others fall
 * back to their name, the third has an escaped "&amp;" between encoded parameters, and the fourth
 * points outside the app.
 */
const blocks = [
  { id: 'b1', name: '委员会审批', icon: 'bg-1', description: '处理委员会事项', properties: { imageTitle: 'title-1' }, action: '/approval-committee' },
  { id: 'b2', name: '委员工作日志', icon: 'bg-2', description: '记录委员工作', action: '/committee-work-log-list' },
  { id: 'b3', name: '两个参数', description: '带参数', action: '/web-view?urls=https%3A%2F%2Fexample.org&amp;titleText=%E5%85%AC%E5%91%8A' },
  { id: 'b4', name: '外部网站', description: '外部', action: 'https://elsewhere.example/' },
]

let kit: ReturnType<typeof startInboxPhone> | undefined
// The tests of the plain helpers start no phone, so there may be nothing to unmount.
afterEach(() => kit?.unmount())

/**
 * The given routes are spread last, so a test can replace a default reply under the same key.
 */
async function openEntry(routes: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: {
      [MENU]: { id: 'entry', children: blocks },
      [count('imm.CommitteeProject')]: { code: 1, result: 4 },
      [count('imm.CommitteeTask')]: { code: 1, result: 1 },
      [count('imm.CommitteeAchievement')]: { code: 0, description: 'x' },
      [count('imm.CommitteeIntegralApplication')]: { code: 1, result: 0 },
      ...routes,
    },
    pages: [
      { path: 'pages/committee-entry/committee-entry', component: () => import('./committee-entry.vue') },
      { path: 'pages/common/web-view', component: async () => ({ render: () => null }) },
    ],
  })
  await kit.open('/committee-entry')
  return { ...kit, block: (i: number) => kit!.wrapper.findAll('.committee-entry__block')[i] }
}

describe('committee entry', () => {
  // The script and the web address fail because they do not start with a slash; the unknown page
  // does, but is missing from the route table.
  it.each([
    ['/approval-committee', { path: '/approval-committee', query: {} }],
    ['/web-view?urls=a&amp;titleText=b', { path: '/web-view', query: { urls: 'a', titleText: 'b' } }],
    ['https://elsewhere.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['/no-such-page', undefined],
    ['', undefined],
  ])('a block action %s opens %o', (action, target) => {
    expect(blockTarget(action)).toEqual(target)
  })

  it('gives the counts to the blocks only when there are exactly four', () => {
    // A reply with code 0 and a missing reply both become undefined, while a real count of 0 stays
    // 0, so "unknown" and "none waiting" remain distinct.
    expect(blockCounts([{ code: 1, result: 2 }, { code: 0 }, { code: 1, result: 0 }, undefined], 4)).toEqual([2, undefined, 0, undefined])
    expect(blockCounts([{ code: 1, result: 2 }, { code: 1 }, { code: 1 }, { code: 1 }], 3)).toBeUndefined()
  })

  it('shows each block with its title picture or name, its description and "立即查看", asking the counts of the sub-system', async () => {
    const k = await openEntry()
    expect(k.block(0).find('img').attributes()).toMatchObject({ alt: '标题', src: `${BASE_URL}/service/rest/tk.File/title-1/view` })
    expect(k.block(1).find('.committee-entry__title').text()).toBe('委员工作日志')
    expect(k.block(1).text()).toContain('记录委员工作')
    expect(k.block(1).text()).toContain('立即查看')
    // Only the CommitteeProject reply holds 4, so this also checks that the first count lands on
    // the first block.
    expect(k.block(0).attributes('data-count')).toBe('4')
    expect(k.callsTo('GET', `${OA}/service/rest/dm.DataService/imm.CommitteeTask@waitApprovalItemTemplateCount/invoke`)).toHaveLength(1)
    expect(restClient.contextPath()).toBe(BASE_URL + OA)
  })

  it('opens a block route with both keys of an "&amp;" action and nothing for an outside address', async () => {
    const k = await openEntry()
    // The outside block is clicked first; the single push recorded below therefore belongs to the
    // third block, with its parameters decoded.
    await k.block(3).trigger('click')
    await k.block(2).trigger('click')
    await settle()
    expect(k.pushes()).toEqual([{ path: '/web-view', query: { urls: 'https://example.org', titleText: '公告' } }])
  })

  it('shows no blocks for a menu without children', async () => {
    const k = await openEntry({ [MENU]: { id: 'entry' } })
    expect(k.wrapper.findAll('.committee-entry__block')).toHaveLength(0)
  })

  // The client is shared, so pages opened later would otherwise send their requests under the
  // sub-system's path.
  it('leaves the REST client on the office backend after its back arrow', async () => {
    const k = await openEntry()
    await k.wrapper.find('.navbar__back').trigger('click')
    await settle()
    expect(restClient.contextPath()).toBe(BASE_URL)
  })

  it('keeps the blocks it shows when a later menu request fails', async () => {
    // The menu route is a function that reads this flag at each request, so the first load
    // succeeds and the next one gets status 500.
    let fail = false
    const k = await openEntry({ [MENU]: () => (fail ? { status: 500, body: {} } : { id: 'entry', children: blocks }) })
    fail = true
    // Returning to the foreground makes the page ask for the menu again.
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    // The slice removes the leading "GET " from the route key, as callsTo takes the method
    // separately.
    expect(k.callsTo('GET', MENU.slice(4))).toHaveLength(2)
    expect(k.wrapper.findAll('.committee-entry__block')).toHaveLength(4)
  })
})
