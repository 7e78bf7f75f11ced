/*
 * Checks the date and count formats as plain functions, and the network check, the home button and
 * the version check through their side effects. Those last three run against a simulated phone and
 * a fake router, whose records of requests, installs, toasts and navigation the assertions read.
 * The phone must be installed before the call, because checkForUpdate looks up the platform when
 * it runs. The version-check cases share one helper that drives fake timers past the start delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { AUS_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import type { HttpRequestOptions, HttpResponse } from '@/platform/types'
import { createSimulatedPhone, type SimulatedPhoneOptions } from '@/platform/simulated'
import { router } from '@/router'
import type { createFakeRouter } from '@/test-kit/stand-ins'
import { offeredVersion } from './version-offer'
import { autoUpdate, dateFormat, formatNumber, isHaveNetwork, navigationBarClick, showTime } from './utils'

vi.mock('@/router', async () => ({ router: (await import('@/test-kit/stand-ins')).createFakeRouter() }))
const fakeRouter = router as unknown as ReturnType<typeof createFakeRouter>

afterEach(() => {
  vi.useRealTimers()
  fakeRouter.reset()
})

describe('dateFormat', () => {
  // Months count from 0, so 2 is March. Built from local parts and formatted in local time, the
  // expected texts hold in any time zone.
  const at = new Date(2024, 2, 5, 14, 7, 9, 45)

  it.each([
    ['yyyy-MM-dd hh:mm', '2024-03-05 14:07'],
    ['MM月dd日', '03月05日'],
    ['M', '3'],
    ['yy-MM-dd', '24-03-05'],
    ['yyyy-yyyy', '2024-yyyy'],
    ['hh:mm:ss', '14:07:09'],
    ['d/M h:m:s', '5/3 14:7:9'],
    ['q', '1'],
    ['S', '45'],
    ['yyyy年M月d日 星期', '2024年3月5日 星期'],
  ])('formats "%s" as %s', (pattern, text) => {
    // Only the first run of "y" is replaced, which leaves the second "yyyy" standing. For "yy" the
    // year 2024 is cut to its last two digits, and March gives quarter floor(2 / 3) + 1 = 1.
    expect(dateFormat(at, pattern)).toBe(text)
  })

  it('takes milliseconds and date texts', () => {
    expect(dateFormat(at.getTime(), 'yyyy-MM-dd hh:mm')).toBe('2024-03-05 14:07')
    expect(dateFormat('2024-03-05 14:07', 'yyyy/MM/dd hh:mm')).toBe('2024/03/05 14:07')
    // JavaScript's own Date reads a date-only text as midnight UTC, still 4 March in zones west of
    // Greenwich; here the local day is expected.
    expect(dateFormat('2024-03-05', 'MM-dd')).toBe('03-05')
  })

  it('gives 14:30 for half past two in the afternoon', () => {
    expect(dateFormat('2024-03-05 14:30', 'hh:mm')).toBe('14:30')
  })

  it.each([[0], [''], [null], [undefined], ['not a date']])('gives the empty text for %j', (value) => {
    // The first four values return before any conversion, so 0 means "no time" and not 1970; "not
    // a date" is turned away only after toDate.
    expect(dateFormat(value, 'yyyy-MM-dd')).toBe('')
  })
})

describe('showTime', () => {
  it('shows "MM-dd" for this year and later, "yy-MM-dd" for earlier years', () => {
    // showTime compares with the current year, so the clock is held in 2024; otherwise the
    // expected texts would go stale.
    vi.useFakeTimers({ now: new Date(2024, 5, 1) })
    expect(showTime('2024-03-05 08:00')).toBe('03-05')
    expect(showTime('2025-01-02')).toBe('01-02')
    expect(showTime(new Date(2023, 11, 31).getTime())).toBe('23-12-31')
  })
})

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [9999, '10.0k'],
    [10000, '1.0w'],
    [123456, '12.3w'],
  ])('%s shows as %s', (count, text) => {
    // The unit is chosen before rounding: 9999 stays in the "k" branch, where 99.99 rounds to 100
    // and gives 10.0k. 1250 becomes 12.5, rounds to 13 and gives 1.3k.
    expect(formatNumber(count)).toBe(text)
  })
})

describe('isHaveNetwork', () => {
  it.each([
    ['none', ['/pages/index/no-network']],
    ['wifi', []],
    ['fail', []],
  ] as const)('with network %s opens %j', async (network, pushes) => {
    installPlatform(createSimulatedPhone({ network }))
    await isHaveNetwork()
    expect(fakeRouter.pushes).toEqual(pushes)
  })

  it('does not open the no-network page a second time', async () => {
    installPlatform(createSimulatedPhone({ network: 'none' }))
    // Two checks start together and a third follows once they have settled; one push is expected
    // for all three.
    await Promise.all([isHaveNetwork(), isHaveNetwork()])
    await isHaveNetwork()
    expect(fakeRouter.pushes).toEqual(['/pages/index/no-network'])
  })
})

describe('navigationBarClick', () => {
  it('closes every page and opens home', () => {
    installPlatform(createSimulatedPhone())
    navigationBarClick()
    expect(fakeRouter.replaceAlls).toEqual(['/'])
  })
})

describe('autoUpdate', () => {
  const updateHost = new URL(AUS_URL).hostname
  const Dialog = defineComponent({ render: () => h('div') })
  // By default a released, non-silent version 101, newer than the installed 100. The fields are
  // spread last, so a case overrides just what it tests.
  const offer = (fields: Record<string, unknown>, status = 200, code = 1) =>
    async (_req: HttpRequestOptions): Promise<HttpResponse> => ({
      statusCode: status,
      data: { code, result: { edition_number: 101, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: `https://${updateHost}/app.apk`, ...fields } },
      header: {},
    })

  async function run(options: SimulatedPhoneOptions) {
    // Fake timers must be in place before autoUpdate starts its wait.
    vi.useFakeTimers()
    const phone = createSimulatedPhone({
      pages: [
        { path: 'pages/index/index', component: async () => Dialog },
        { path: 'pages/app-update/app-update', component: async () => Dialog },
      ],
      ...options,
    })
    installPlatform(phone)
    const done = autoUpdate()
    // Stops 1 ms short of the 500 ms delay to count early requests. The clock must be moved on
    // before awaiting done, which would otherwise never settle.
    await vi.advanceTimersByTimeAsync(499)
    const early = phone.control.requests.length
    await vi.advanceTimersByTimeAsync(1)
    await done
    const dialog = phone.pages.current()
    return { phone, early, dialog }
  }

  it('asks the update service 500 ms later with the app id, platform and version code, without tokens', async () => {
    const { phone, early } = await run({ transport: offer({ edition_number: 100 }), storage: { tokenId: 't', csrf: 'c' } })
    expect(early).toBe(0)
    const [request] = phone.control.requests
    expect(request.url).toBe(`${AUS_URL}/version-update/info`)
    expect(request.data).toEqual({ appId: phone.system.info().appId, platformType: 'android', versionCode: '100' })
    expect(request.header).toEqual({})
  })

  it('does nothing when the offered version equals the installed one', async () => {
    const { phone, dialog } = await run({ transport: offer({ edition_number: 100 }) })
    expect(dialog).toBeUndefined()
    expect(phone.control.installs).toEqual([])
  })

  it('opens the dialog with the offered record in memory, not in its query', async () => {
    const { dialog } = await run({ transport: offer({ describe: '修复问题' }) })
    expect(dialog?.path).toBe('/pages/app-update/app-update')
    expect(dialog?.query).toEqual({})
    expect(offeredVersion()).toMatchObject({ edition_number: 101, describe: '修复问题' })
  })

  it('installs a newer silent package without the dialog, whatever rejectUpdate holds', async () => {
    const { phone, dialog } = await run({
      transport: offer({ package_type: 1, edition_silence: 1, edition_url: `https://${updateHost}/app.wgt` }),
      storage: { rejectUpdate: '200' },
    })
    // 200 is above the offered 101 and would hold back the dialog, but the silent branch returns
    // before rejectUpdate is read.
    expect(phone.control.installs).toEqual([`https://${updateHost}/app.wgt`])
    expect(dialog).toBeUndefined()
  })

  it.each([
    ['not https', `http://${updateHost}/app.wgt`],
    ['on another host', 'https://evil.example/app.wgt'],
  ])('does not install a silent package from an address %s', async (_case, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { phone, dialog } = await run({ transport: offer({ package_type: 1, edition_silence: 1, edition_url: url }) })
    expect(phone.control.installs).toEqual([])
    // A refused silent package ends the check; it does not fall back to the dialog.
    expect(dialog).toBeUndefined()
  })

  it.each([
    ['101', false],
    ['102', false],
    ['100', true],
    ['', true],
  ])('with rejectUpdate "%s" the dialog opens: %s', async (rejected, opens) => {
    const { dialog } = await run({ transport: offer({}), storage: rejected ? { rejectUpdate: rejected } : {} })
    // The dialog stays shut when the stored number is at least the offered 101, so 101 and 102
    // block it and 100 does not. The empty row stores no key.
    expect(dialog !== undefined).toBe(opens)
  })

  it.each([
    ['a 500 answer', offer({}, 500)],
    ['a code other than 1', offer({}, 200, 0)],
    ['an unreleased version', offer({ edition_issue: 0 })],
  ])('does nothing after %s', async (_case, transport) => {
    const { phone, dialog } = await run({ transport })
    expect(dialog).toBeUndefined()
    expect(phone.control.toasts).toEqual([])
  })

  it('ignores a failed request', async () => {
    // The transport holds a valid newer offer, so the dialog would open if the request got
    // through.
    const { phone, dialog } = await run({ network: 'none', transport: offer({}) })
    expect(dialog).toBeUndefined()
    expect(phone.control.toasts).toEqual([])
  })
})
