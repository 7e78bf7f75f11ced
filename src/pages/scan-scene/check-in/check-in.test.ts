/*
 * Opens the check-in page in a fake phone with canned replies and checks what it sends and what it
 * draws. With a query of type check-in, opening the page is enough to send the request; no tap is
 * needed. Each test goes through openCheckIn, then reads data-look on the body, which is waiting
 * until the reply or its failure turns it into success or fail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'

const CHECK_IN = 'POST /meeting-participant/check-in'

/**
 * Held outside the tests so afterEach can unmount the page even when an assertion throws.
 */
let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openCheckIn(query: Record<string, string>, routes: FakeRoutes) {
  kit = startInboxPhone({ routes, pages: [{ path: 'pages/scan-scene/check-in/check-in', component: () => import('./check-in.vue') }] })
  await kit.open({ path: '/check-in', query })
  // A function rather than a stored element, so a test can look again after the page has redrawn.
  const body = () => kit!.wrapper.find('.check-in__body')
  return { ...kit, body }
}

describe('meeting check-in', () => {
  it('checks in at once and shows the time and the meeting on success', async () => {
    const k = await openCheckIn({ id: 'm1', type: 'check-in' }, { [CHECK_IN]: { code: 1, result: { checkInTime: '2026-03-04 09:05:33', title: '理事会第三次会议' } } })
    expect(k.callsTo('POST', '/meeting-participant/check-in').map((c) => [c.data, c.header['Content-Type']])).toEqual([
      [{ meetingScheduleId: 'm1' }, 'application/x-www-form-urlencoded'],
    ])
    expect(k.body().attributes('data-look')).toBe('success')
    expect(k.body().find('img').attributes('src')).toContain('static/images/meeting/success.png')
    expect(k.body().text()).toContain('签到成功')
    // The seconds of the reply are cut: 09:05:33 shows as 09:05.
    expect(k.body().find('.check-in__time').text()).toBe('2026-03-04 09:05')
    expect(k.body().find('.check-in__meeting').text()).toBe('理事会第三次会议')
    expect(k.wrapper.find('.van-nav-bar__title').text()).toBe('日程签到')
  })

  it('shows the failure picture and the server\'s text for a refusal', async () => {
    const k = await openCheckIn({ id: 'm1', type: 'check-in' }, { [CHECK_IN]: { code: 0, description: '您不是本次会议的参会人员' } })
    expect(k.body().attributes('data-look')).toBe('fail')
    expect(k.body().find('img').attributes('src')).toContain('static/images/meeting/fail.png')
    expect(k.body().text()).toContain('签到失败')
    expect(k.body().find('.check-in__reason').text()).toBe('您不是本次会议的参会人员')
    expect(k.body().find('.check-in__time').exists()).toBe(false)
  })

  it('waits without claiming success until the reply arrives', async () => {
    // Does nothing until the route handler runs and puts the promise's resolve here, so the reply
    // can be released only after the request has gone out.
    let release: (v: unknown) => void = () => {}
    const k = await openCheckIn({ id: 'm1', type: 'check-in' }, { [CHECK_IN]: () => new Promise((r) => (release = r)) })
    expect(k.body().attributes('data-look')).toBe('waiting')
    expect(k.body().text()).not.toContain('签到成功')
    release({ code: 1, result: { checkInTime: '2026-03-04 09:05:33', title: '会' } })
    await settle()
    expect(k.body().attributes('data-look')).toBe('success')
  })

  it('shows the failure look when the transfer fails', async () => {
    const k = await openCheckIn({ id: 'm1', type: 'check-in' }, { [CHECK_IN]: () => Promise.reject(new Error('reset')) })
    expect(k.body().attributes('data-look')).toBe('fail')
    expect(k.body().text()).not.toContain('签到成功')
  })

  it('sends nothing for a code of another type and does not claim success', async () => {
    const k = await openCheckIn({ id: 'm1', type: 'other' }, {})
    // The route table is empty and the call list must be too, so the type is checked before any
    // request is made.
    expect(k.calls).toEqual([])
    expect(k.body().text()).not.toContain('签到成功')
  })
})
