/*
 * Drives the launch, show, hide and exit handlers and the push listener on a simulated phone, and
 * checks what reaches the servers, the storage and the router. Each test prepares a phone with
 * `start`, which installs the handlers; `runtime.start()` then fires launch and show, and the
 * phone's controls play later events. The handlers leave their requests running unawaited, so
 * tests call `settle` before they read the recorded calls. Usage records and office calls go to
 * the same backend recorder and are told apart by path.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createTestPhone, settle, type TestPhone } from '@/test-kit/sign-in-phone'
import type { SimulatedPhoneOptions } from '@/platform/simulated'
import { usePermissionsStore } from '@/store/permissions'
import { installAppEvents, PUSH_CHANNEL } from './app-events'

// a tapped message loads the notice targets on demand; have them compiled, as in a running app
beforeAll(() => import('@/utils/jump-notice'))

/**
 * Undoes the latest `start`, so that one test's handlers don't stay registered during the next.
 */
let uninstall: (() => void) | undefined
afterEach(() => {
  uninstall?.()
  vi.useRealTimers()
})

/**
 * Prepares a phone but does not launch it: tests may still change answers, storage or spies before
 * `runtime.start()`. The two default answers let the launch renewal and each show's user check
 * succeed.
 */
function start(options: Omit<SimulatedPhoneOptions, 'transport' | 'pages'> = {}): TestPhone {
  const t = createTestPhone(options)
  t.backend
    .on('GET', '/service/rest/fw.System/collection/csrf', { code: 1, result: 'csrf-fresh' })
    .on('GET', '/api/user/info', { anonymous: true })
  uninstall = installAppEvents()
  return t
}

/** Usage records the statistics server received, as "subject action". */
const usage = (t: TestPhone) =>
  t.backend.calls('/open/api/v2/log').flatMap((r) => (r.body as unknown as { subject: string; action: string }[]).map((l) => `${l.subject} ${l.action}`))

/**
 * Usage records are sent whether or not the office may be called, so they are left out here;
 * otherwise the "calls no office server" checks could not expect an empty list.
 */
const officeCalls = (t: TestPhone) => t.backend.received.filter((r) => r.path !== '/open/api/v2/log')

describe('launch and show', () => {
  it('records the first run after installation once, with the installed version', async () => {
    const t = start({ system: { appVersionCode: '321' } })
    t.phone.runtime.start()
    await settle()
    // The filter is needed because the same start also records APP OPEN from its show handler.
    expect(usage(t).filter((u) => u === 'APP DOWNLOAD')).toHaveLength(1)
    expect(t.phone.storage.get('appVersionCode')).toBe('321')

    uninstall?.()
    // The second phone begins with the first one's storage, which stands for the app being started
    // again on the same device. The stored version code is found there, so only OPEN is recorded.
    const next = start({ storage: t.phone.control.storageSnapshot() })
    next.phone.runtime.start()
    await settle()
    expect(usage(next)).toEqual(['APP OPEN'])
  })

  it('records a first run again after the whole storage was cleared', async () => {
    const t = start({ storage: { appVersionCode: '100' } })
    // Storage is cleared before the launch, so the handler finds no stored version code although
    // the phone was set up with "100".
    t.phone.storage.clear()
    t.phone.runtime.start()
    await settle()
    expect(usage(t)).toContain('APP DOWNLOAD')
  })

  it('records OPEN on every show and CLOSE on every hide', async () => {
    const t = start({ storage: { appVersionCode: '100' } })
    t.phone.runtime.start()
    await settle()
    t.phone.control.toBackground()
    await settle()
    t.phone.control.toForeground()
    await settle()
    expect(usage(t)).toEqual(['APP OPEN', 'APP CLOSE', 'APP OPEN'])
  })

  it('refreshes the CSRF token at launch and after the user check of each show', async () => {
    const t = start({ storage: { appVersionCode: '100', csrf: 'old' } })
    t.phone.runtime.start()
    await settle()
    // The first renewal belongs to the launch. The show then asks for the user, and only a
    // successful answer leads to the second renewal, hence token, user, token.
    expect(officeCalls(t).map((r) => r.path)).toEqual([
      '/service/rest/fw.System/collection/csrf',
      '/api/user/info',
      '/service/rest/fw.System/collection/csrf',
    ])
    expect(t.phone.storage.get('csrf')).toBe('csrf-fresh')
  })

  it('leaves the CSRF token empty when the server refuses one', async () => {
    const t = start({ storage: { appVersionCode: '100', csrf: 'old' } })
    // Registered after the default answer from `start`, this refusal takes its place for both the
    // launch and the show renewal.
    t.backend.on('GET', '/service/rest/fw.System/collection/csrf', { code: 0, description: 'no' })
    t.phone.runtime.start()
    await settle()
    expect(t.phone.storage.get('csrf')).toBe('')
  })

  it('on Android before privacy consent calls no office server but still records the use', async () => {
    // On Android consent alone decides: with privacy state 0 neither the launch renewal nor the
    // show's user check may run. Usage records don't pass through that check, so OPEN and CLOSE
    // are still expected.
    const t = start({ os: 'android', privacy: 0, storage: { appVersionCode: '100' } })
    t.phone.runtime.start()
    await settle()
    t.phone.control.toBackground()
    await settle()
    expect(officeCalls(t)).toEqual([])
    expect(usage(t)).toEqual(['APP OPEN', 'APP CLOSE'])
  })

  it('on an iPhone without a network asks for the phone state, then checks the user once a network is back', async () => {
    const t = start({ os: 'iphone', network: 'none', storage: { appVersionCode: '100' } })
    // The spy has to be on the same Pinia store the handler uses, and in place before the launch
    // that calls it.
    const ask = vi.spyOn(usePermissionsStore(t.pinia), 'requestPermissions')
    t.phone.runtime.start()
    await settle()
    expect(ask).toHaveBeenCalledWith('READ_PHONE_STATE')
    expect(officeCalls(t)).toEqual([])

    t.phone.control.setNetwork('wifi')
    // Getting the network back triggers nothing in these handlers; the next show asks for the
    // network type again. Launch isn't repeated, so the list holds the user check and its one
    // renewal, without a launch renewal in front.
    t.phone.control.toForeground()
    await settle()
    expect(officeCalls(t).map((r) => r.path)).toEqual(['/api/user/info', '/service/rest/fw.System/collection/csrf'])
  })

  it('skips the token refresh of a show whose user check fails', async () => {
    const t = start({ os: 'iphone', storage: { appVersionCode: '100' } })
    t.backend.on('GET', '/api/user/info', () => ({ __answer: true, status: 500, body: {} }))
    // Without `runtime.start()` only the show handler runs, so no launch renewal mixes into the
    // list. The status 500 makes the user check fail, and the renewal chained after it is skipped.
    t.phone.control.toForeground()
    await settle()
    expect(officeCalls(t).map((r) => r.path)).toEqual(['/api/user/info'])
  })

  it('clears the first-open flag on exit', () => {
    const t = start()
    t.store.setOpenStatus(true)
    // The flag is set to true first, so the false read afterwards can only come from the exit
    // handler.
    t.phone.control.exitApp()
    expect(t.store.isAppFirstOpen).toBe(false)
  })
})

describe('push messages', () => {
  // A phone with a known, non-anonymous user, for tests whose tapped message should open a page.
  // Callers still have to launch it, because the push listeners are registered by the launch
  // handler.
  function signedIn(): TestPhone {
    const t = start({ storage: { appVersionCode: '100', isAppFirstLogin: 'isAppFirstLogin' } })
    t.store.AsetUserInfo({ userId: 'u-1', personId: 'p-1', anonymous: false })
    return t
  }

  it("shows a local notice for a message of the association's channel only", async () => {
    const t = start({ storage: { appVersionCode: '100' } })
    t.phone.runtime.start()
    // Both messages differ only in what matters: the request id decides whether a local notice is
    // made. The expected list has one entry, so the second message must leave no trace.
    t.phone.control.injectPush({ request_id: PUSH_CHANNEL, title: '会议通知', content: '明天九点开会' })
    t.phone.control.injectPush({ request_id: 'another-channel', title: '广告', content: '推广' })
    expect(t.phone.control.localNotices).toEqual([{ title: '会议通知', content: '明天九点开会', icon: 'file:///static/images/logo.png' }])
  })

  // Each row gives the test name, the message payload, the alias path expected on top and its
  // exact query. The calendar rows carry both `liveCourseId` and `sourceId`, so they show which
  // one is picked: category "03" gives lc-7, category "01" gives s-1.
  it.each([
    [
      'a pending contact request opens the friend request with empty texts for missing fields',
      { type: 'CONTACT_REQUEST', sender: 'p-9', properties: { status: 'PENDING', sourceId: 'fr-1', name: '林晓雯' } },
      '/friend-application',
      { id: 'fr-1', description: '', name: '林晓雯', avatar: '' },
    ],
    [
      "an answered contact request opens the sender's contact detail",
      { type: 'CONTACT_REQUEST', sender: 'p-9', properties: { status: 'AGREED', sourceId: 'fr-1' } },
      '/mail-list-user-detail',
      { personId: 'p-9' },
    ],
    [
      'a calendar message of category "03" opens the live class',
      { type: 'CALENDAR_SCHEDULE', properties: { category: '03', liveCourseId: 'lc-7', sourceId: 's-1' } },
      '/live-detail',
      { id: 'lc-7' },
    ],
    [
      'any other calendar message opens the schedule',
      { type: 'CALENDAR_SCHEDULE', properties: { category: '01', liveCourseId: 'lc-7', sourceId: 's-1' } },
      '/schedule-detail',
      { id: 's-1' },
    ],
  ])('tapped: %s', async (_name, payload, alias, query) => {
    const t = signedIn()
    t.phone.runtime.start()
    t.phone.control.clickPush({ payload })
    await settle()
    expect(t.router.currentRoute()?.aliasPath).toBe(alias)
    expect(t.router.currentRoute()?.query).toEqual(query)
  })

  it('reads a payload that arrives as JSON text', async () => {
    const t = signedIn()
    t.phone.runtime.start()
    // The payload has no category, so once parsed it also takes the schedule branch and passes on
    // `sourceId`.
    t.phone.control.clickPush({ payload: JSON.stringify({ type: 'CALENDAR_SCHEDULE', properties: { sourceId: 's-2' } }) })
    await settle()
    expect(t.router.currentRoute()?.query).toEqual({ id: 's-2' })
  })

  // Both cases end without a record: the first has nothing to read, the second fails in
  // `JSON.parse`. The notification router is then called with undefined and answers with the
  // toast.
  it.each([
    ['no payload', {}],
    ['a payload that is not JSON', { payload: '{not json' }],
  ])('says a tapped message with %s is for display only', async (_name, message) => {
    const t = signedIn()
    t.phone.runtime.start()
    // The route is remembered before the tap, to show that the message brings a toast and no
    // navigation.
    const before = t.router.currentRoute()?.path
    t.phone.control.clickPush(message)
    await settle()
    expect(t.toasts()).toContain('该消息当前仅展示，详情请打开该功能')
    expect(t.router.currentRoute()?.path).toBe(before)
  })

  it('hands any other type to the notification router', async () => {
    const t = signedIn()
    t.phone.runtime.start()
    // Neither type has a branch of its own in `openTappedMessage`, so both messages reach
    // `jumpNotice`. The first gets only the display-only toast; the second opens the committee
    // approval page, with its `sourceId` passed on as `entityId`.
    t.phone.control.clickPush({ payload: { type: 'NOTICE', properties: { notificationCode: 'wyh002' } } })
    await settle()
    expect(t.toasts()).toContain('该消息当前仅展示，详情请打开该功能')
    t.phone.control.clickPush({
      payload: {
        type: 'WORKFLOW',
        properties: { notificationCode: 'wyh003', sourceTypeId: 'e6bd4c88a048473f947b3badd4a1590c', sourceId: 'prj-1' },
      },
    })
    await settle()
    expect(t.router.currentRoute()?.aliasPath).toBe('/approvalDetails-committee')
    expect(t.router.currentRoute()?.query.entityId).toBe('prj-1')
  })
})
