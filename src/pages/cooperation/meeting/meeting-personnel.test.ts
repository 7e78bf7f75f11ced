/*
 * Drives the real participants page through paging on a fake phone: reaching the bottom asks for
 * more, and page scroll events tell the direction. The fake server cuts a fixed list into pages of
 * ten, and the recorded calls show which pages were requested. Each event is followed by a wait so
 * that the page has settled before it is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle, startInboxPhone, type FakeCall } from '@/test-kit/inbox-phone'

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ user: `u${i}`, personId: `p${i}`, name: `参会人${i}`, mobile: '13800000000' }))
/**
 * Twelve people make one full page and a second of two rows, so the list ends after page 1.
 */
const CHECKED_IN = people(12)

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openPersonnel() {
  kit = startInboxPhone({
    routes: {
      'GET /meeting-participant/checked-in': (call: FakeCall) => {
        // Pages count from 0: page 1 cuts rows 10 to 19, of which two exist.
        const page = Number(call.data.page)
        return { content: CHECKED_IN.slice(page * 10, page * 10 + 10), totalElements: CHECKED_IN.length }
      },
      'GET /meeting-participant/statistics': { code: 1, result: { checkedInCount: 12 } },
    },
    pages: [{ path: 'pages/cooperation/meeting/meeting-personnel', component: () => import('./meeting-personnel.vue') }],
  })
  await kit.open({ path: '/meeting-personnel', query: { entityId: 'm1', personId: 'person-9' } })
  return kit
}

const endLine = () => kit!.wrapper.find('.list-more')

describe('meeting participants', () => {
  it('shows the end line after the last page and hides it again while scrolling up', async () => {
    const k = await openPersonnel()
    k.phone.pages.reachBottom()
    await settle()
    expect(k.wrapper.findAll('.meeting-personnel__row')).toHaveLength(12)
    k.phone.pages.reachBottom()
    await settle()
    expect(endLine().text()).toBe('没有更多了...')

    const pageId = k.phone.pages.current()!.id
    // A direction needs two positions: 400 sets the first, and the drop to 300 is the move up.
    k.phone.pages.pageScroll(pageId, 400)
    k.phone.pages.pageScroll(pageId, 300)
    await settle()
    expect(endLine().exists()).toBe(false)

    k.phone.pages.reachBottom()
    await settle()
    expect(endLine().exists()).toBe(true)
    // The bottom was reached three times but only two pages were requested, so the end line
    // returns without another call.
    expect(k.callsTo('GET', '/meeting-participant/checked-in').map((c) => c.data.page)).toEqual([0, 1])
  })
})
