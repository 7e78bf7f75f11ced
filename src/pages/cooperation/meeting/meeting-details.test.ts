/*
 * Mounts the real meeting detail page on a fake phone whose replies are fixed per route, then taps
 * its bar and reads back the recorded requests and toasts. Opening the page must come first, since
 * the tests work on the kit it returns, and the hook after each test unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle, startInboxPhone } from '@/test-kit/inbox-phone'
import { toDateText } from '@/utils/date'

const CANCEL = '/meeting-schedule/cancel'
/**
 * A start at 09:00 tomorrow is hours away at whatever time the test runs, so the limit of 15
 * minutes for cancelling is never reached.
 */
const tomorrow = () => toDateText(new Date(Date.now() + 24 * 3600 * 1000))

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openOwnMeeting() {
  kit = startInboxPhone({
    routes: {
      'GET /service/rest/dm.Entity/m1/compose': {
        id: 'm1',
        properties: { title: '例会', startTime: `${tomorrow()} 09:00:00`, endTime: `${tomorrow()} 10:00:00`, state: 'NOT_STARTED', attachments: [], meetingRoom: 'room-1' },
        $displays: { organizer: '周明远', startTime: `${tomorrow()} 09:00`, meetingRoom: '第一会议室' },
        $relations: { organizer: { personId: 'person-1' } },
      },
      'GET /meeting-participant/statistics': { code: 1, result: { acceptedCount: 1 } },
      'GET /meeting-participant/list': { content: [{ user: 'user-1', personId: 'person-1', name: '周明远', state: 'YES' }], totalElements: 1 },
      'GET /meeting-participant/current-user-detail': { code: 1, result: { state: 'YES', checkIn: false, signRead: false } },
      [`POST ${CANCEL}`]: { code: 1, description: '' },
    },
    pages: [{ path: 'pages/cooperation/meeting/meeting-details', component: () => import('./meeting-details.vue') }],
  })
  await kit.open({ path: '/meeting-details', query: { entityId: 'm1', typeId: 't1' } })
  return kit
}

describe('meeting detail', () => {
  it('cancels once when "取消会议" is tapped again while it goes back', async () => {
    const k = await openOwnMeeting()
    // Looks the button up anew for every tap, so the second tap acts on what the page shows by
    // then and not on an element kept from before.
    const cancel = () => k.wrapper.findAll('.meeting-details__bar button').find((b) => b.text() === '取消会议')!
    await cancel().trigger('click')
    await settle()
    await cancel().trigger('click')
    await settle()
    // Comparing the full lists catches a repeat: a second request or a second toast would add an
    // entry.
    expect(k.callsTo('POST', CANCEL).map((c) => c.data)).toEqual([{ entityId: 'm1' }])
    expect(k.toasts()).toEqual(['取消会议成功'])
  })
})
