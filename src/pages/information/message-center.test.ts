/*
 * Checks how a notification type is shown in the message centre and what the page asks of the
 * server when it is opened, tapped, cleared or returned to. The badge and time functions are
 * called directly; the remaining tests mount the page on a fake phone through openCentre and read
 * the recorded requests, navigation and toasts. openCentre supplies successful answers by default,
 * and a test passes its own route only where it needs a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { settle, startInboxPhone, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'
import { badgeText, rowTime } from './message-center-rows'

const TYPES = 'GET /notification/statistics/type'
const READ = 'POST /notification/read'

/**
 * The rows cover the special cases: a meeting, whose time shows as the time of day, a count of 0
 * that must show no badge, and a count of 120 that is cut to "99".
 */
const rows = [
  { type: 'CONTACT_REQUEST', typeName: '好友申请', title: '林晓雯申请添加您为好友', sendDate: '2026-03-04 10:20:30', count: 1 },
  { type: 'MEETING_SCHEDULE', typeName: '会议通知', title: '理事会会议', sendDate: '2026-03-04 09:30:00', count: 0 },
  { type: 'SYSTEM_NOTICE', typeName: '系统消息', title: '系统消息 第120条', sendDate: '2026-03-03 08:00:00', count: 120 },
]

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * The routes passed in are spread last, so they replace the default answer for the same key. The
 * list page is registered as an empty component, which lets a tap navigate without loading the
 * real list.
 */
async function openCentre(routes: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: { [TYPES]: { code: 1, result: rows }, [READ]: { code: 1 }, ...routes },
    pages: [
      { path: 'pages/information/message-center', component: () => import('./message-center.vue') },
      { path: 'pages/information/common-list', component: async () => ({ render: () => null }) },
    ],
  })
  // The client is pointed at another backend before the page opens. Without this, the later check
  // that the context path equals BASE_URL would prove nothing about the page setting it.
  restClient.setContextPath(`${BASE_URL}/proxy/ve-ro-conference-webapp/backend`)
  await kit.open('/message-center')
  const row = (type: string) => kit!.wrapper.find(`[data-type="${type}"]`)
  return { ...kit, row }
}

describe('message centre', () => {
  // 99 and 100 sit on either side of the limit: the first is shown as it is, the second is cut to
  // the same text.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [120, '99'],
  ])('a type with %i unread shows the badge "%s"', (count, badge) => {
    expect(badgeText(count)).toBe(badge)
  })

  it.each([
    ['the date for most types', 'CONTACT_REQUEST', '2026-03-04'],
    ['the time of day for meetings', 'MEETING_SCHEDULE', '09:30:00'],
  ])('shows %s', (_, type, time) => {
    // The text is split at its first blank: ten characters of date before it, the time after it.
    expect(rowTime({ type, sendDate: '2026-03-04 09:30:00' })).toBe(time)
  })

  it('lists the types with their names, latest titles, times and badges, asking the office backend', async () => {
    const k = await openCentre()
    expect(k.callsTo('GET', '/notification/statistics/type').map((c) => c.data)).toEqual([{ at: false }])
    expect(restClient.contextPath()).toBe(BASE_URL)
    expect(k.row('CONTACT_REQUEST').text()).toContain('好友申请')
    expect(k.row('CONTACT_REQUEST').text()).toContain('林晓雯申请添加您为好友')
    expect(k.row('MEETING_SCHEDULE').find('.message-center__time').text()).toBe('09:30:00')
    expect(k.row('MEETING_SCHEDULE').find('.message-center__badge').exists()).toBe(false)
    expect(k.row('SYSTEM_NOTICE').find('.message-center__badge').text()).toBe('99')
  })

  it('opens the list of a tapped type, then marks that type read', async () => {
    const k = await openCentre()
    await k.row('SYSTEM_NOTICE').trigger('click')
    await settle()
    // A tap causes both effects, and the request names only the tapped type; the other types are
    // left unread.
    expect(k.pushes()).toEqual([{ path: '/common-list', query: { type: 'SYSTEM_NOTICE' } }])
    expect(k.callsTo('POST', '/notification/read').map((c) => c.data)).toEqual([{ type: 'SYSTEM_NOTICE' }])
  })

  it('toasts the reason when a type cannot be marked read', async () => {
    const k = await openCentre({ [READ]: { code: 0, description: '操作失败' } })
    await k.row('SYSTEM_NOTICE').trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['操作失败'])
  })

  it('marks everything read with "一键已读" and loads the rows again', async () => {
    const k = await openCentre()
    await k.wrapper.find('.navbar__right').trigger('click')
    await settle()
    expect(k.callsTo('POST', '/notification/read').map((c) => c.data)).toEqual([{ all: true }])
    expect(k.toasts()).toEqual(['已读成功'])
    // The first request comes from opening the page and the second from the reload after the
    // successful answer.
    expect(k.callsTo('GET', '/notification/statistics/type')).toHaveLength(2)
  })

  it('toasts the reason when "一键已读" is refused and keeps the rows', async () => {
    // The reply depends on the request body, so only the request to mark everything is refused. A
    // single statistics request then shows that no reload followed the refusal.
    const k = await openCentre({ [READ]: (c: FakeCall) => (c.data.all ? { code: 0, description: '暂无未读消息' } : { code: 1 }) })
    await k.wrapper.find('.navbar__right').trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['暂无未读消息'])
    expect(k.callsTo('GET', '/notification/statistics/type')).toHaveLength(1)
  })

  it('keeps the rows when they cannot be loaded again', async () => {
    const k = await openCentre()
    // The network goes away only after the rows are loaded, and coming to the foreground makes the
    // page try again. The three rows must survive that failed attempt.
    kit!.phone.control.setNetwork('none')
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(k.wrapper.findAll('.message-center__row')).toHaveLength(3)
  })

  // Both ways back must replace the page and not push on top of it, so the stack ends with home
  // alone and the message centre cannot be returned to.
  it.each([
    ['the back icon', async (k: Awaited<ReturnType<typeof openCentre>>) => k.wrapper.find('.navbar__back').trigger('click')],
    ['the back key', async (k: Awaited<ReturnType<typeof openCentre>>) => void k.phone.pages.pressBack()],
  ])('%s replaces the message centre with home', async (_, back) => {
    const k = await openCentre()
    await back(k)
    await settle()
    expect(k.replaces()).toEqual(['/'])
    expect(k.stack()).toEqual(['/pages/index/index'])
  })
})
