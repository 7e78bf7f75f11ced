// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AUS_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import type { HttpRequestOptions, HttpResponse } from '@/platform/types'
import { createSimulatedPhone, type SimulatedPhoneOptions } from '@/platform/simulated'
import { startStandIns } from '@/test-kit/stand-ins'
import { createAppMonitor, type AppMonitor } from './appMonitor'
import { Monitor, RequestService, StorageService } from './monitorCore'
import { monitor, resetMonitor } from './index'

/**
 * Written out instead of built from LOG_PATH, so a change of that constant alone leaves posts()
 * empty and the tests fail.
 */
const LOG_URL = `${AUS_URL}/open/api/v2/log`
/**
 * Collects the monitors built by setup so that afterEach can stop them even when a test breaks off
 * at a failed assertion.
 */
const monitors: AppMonitor[] = []

afterEach(() => {
  // splice(0) hands over the monitors and empties the list in one step. Stopping comes before the
  // return to real timers, so a retry set on the fake clock is cleared on that same clock and
  // cannot fire into a later test.
  monitors.splice(0).forEach((m) => m.stop())
  resetMonitor()
  vi.useRealTimers()
})

/**
 * A reply the core accepts. Status 200 alone is not enough: isAccepted also wants a body whose
 * code is exactly 1.
 */
const ok = async (): Promise<HttpResponse> => ({ statusCode: 200, data: { code: 1 }, header: {} })

/**
 * Builds a phone, installs it and then creates the monitor on it. The options are spread after the
 * default transport, so a test can replace it, or switch it off by passing transport: undefined.
 * posts and queue are functions because each call has to read the present state.
 */
function setup(options: SimulatedPhoneOptions = {}) {
  const phone = createSimulatedPhone({ transport: ok, ...options })
  installPlatform(phone)
  const m = createAppMonitor(AUS_URL, 'mona-quillgate', 'APP')
  monitors.push(m)
  // Counts requests attempted, not requests answered: the offline tests find their posts here too.
  const posts = () => phone.control.requests.filter((r) => r.url === LOG_URL)
  const queue = () => phone.storage.get<unknown[]>('monitor-logs') || []
  return { phone, monitor: m, posts, queue }
}

const open = (subject = 'HOME') => ({ subject, action: 'OPEN' })

/** A transport whose answers the test releases one by one. */
function heldTransport() {
  // Answers wait in order of arrival, and release gives the oldest one; with nothing waiting it
  // does nothing.
  const waiting: (() => void)[] = []
  const transport = (_req: HttpRequestOptions) =>
    new Promise<HttpResponse>((resolve) => waiting.push(() => resolve({ statusCode: 200, data: { code: 1 }, header: {} })))
  return { transport, release: () => waiting.shift()?.() }
}

describe('queuing and sending', () => {
  it('nine records send nothing; the tenth sends all ten with the device details and the four headers', async () => {
    const { phone, monitor: m, posts, queue } = setup({ os: 'iphone' })
    // pushLog sends once enqueue returns a length of at least 10, so lengths 1 to 9 resolve
    // without a request.
    for (let i = 1; i <= 9; i++) await m.pushLog(open(`S${i}`))
    expect(posts()).toEqual([])
    expect(queue()).toHaveLength(9)

    // Here enqueue returns 10 and pushLog returns the promise of the send itself, so awaiting it
    // covers the post and the emptying of the queue.
    await m.pushLog(open('S10'))
    expect(posts()).toHaveLength(1)
    const [post] = posts()
    expect(post.header).toEqual({ 'content-type': 'application/json', 'person-id': '', platform: 'APP', application: 'mona-quillgate' })
    const records = post.data as Record<string, unknown>[]
    expect(records.map((r) => r.subject)).toEqual(['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7', 'S8', 'S9', 'S10'])
    const info = phone.system.info()
    // toEqual also rules out extra fields. The device details are merged into the body at sending
    // time; the stored records do not hold them.
    expect(records[0]).toEqual({
      subject: 'S1',
      action: 'OPEN',
      opTime: expect.any(Number),
      version: info.appWgtVersion,
      deviceId: info.deviceId,
      deviceType: info.deviceType,
      deviceBrand: info.deviceBrand,
      deviceModel: info.deviceModel,
      osName: info.osName,
      osVersion: info.osVersion,
    })
    expect(queue()).toEqual([])
  })

  it('reaches the statistics server with the records and headers', async () => {
    const standIns = await startStandIns()
    try {
      const { monitor: m } = setup({ transport: undefined, fetch: standIns.fetch })
      m.setPersonId('person-1')
      await m.sendLog({ subject: 'APP', action: 'DOWNLOAD' })
      const [received] = await standIns.requests('stats', '/open/api/v2/log')
      expect(received.headers).toMatchObject({ 'person-id': 'person-1', platform: 'APP', application: 'mona-quillgate', 'content-type': 'application/json' })
      expect(received.body).toEqual([expect.objectContaining({ subject: 'APP', action: 'DOWNLOAD' })])
    } finally {
      await standIns.close()
    }
  })

  it('sets opTime to the time of queuing, replacing the caller\'s', async () => {
    // The fake clock stands still unless advanced, so the exact opTime can be compared. Month 2 is
    // March, as months count from 0.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7) })
    const { monitor: m, queue } = setup()
    // enqueue spreads the caller's record first and writes opTime after it, so the 1 is lost while
    // the unknown field extra survives.
    await m.pushLog({ ...open(), opTime: 1, extra: 'kept' })
    expect(queue()).toEqual([{ subject: 'HOME', action: 'OPEN', opTime: new Date(2024, 2, 5, 14, 7).getTime(), extra: 'kept' }])
  })

  it('sendLog with an empty queue and no record makes no request', async () => {
    const { monitor: m, posts } = setup()
    await m.sendLog()
    expect(posts()).toEqual([])
  })

  it('sendLog with a record that brings the queue to ten posts once', async () => {
    const { monitor: m, posts } = setup()
    for (let i = 0; i < 9; i++) await m.pushLog(open())
    // sendLog ignores the length that enqueue returns, so reaching ten does not start a send
    // besides its own.
    await m.sendLog(open())
    expect(posts()).toHaveLength(1)
    expect(posts()[0].data).toHaveLength(10)
  })

  // The first answer fails in the request service, which rejects anything but HTTP 200. The other
  // two arrive as bodies that isAccepted refuses: a code of 0, and a string instead of an object.
  // All three end in the same catch of sendOnce.
  it.each([
    ['a 500 answer', { statusCode: 500, data: 'error' }],
    ['a 200 answer refusing the records', { statusCode: 200, data: { code: 0, description: 'busy' } }],
    ['a 200 answer that is no reply of the service', { statusCode: 200, data: '<html>' }],
  ])('%s keeps the records queued and schedules a retry', async (_case, answer) => {
    const { phone, monitor: m, queue } = setup({ transport: async () => ({ header: {}, ...answer }) })
    for (let i = 1; i <= 3; i++) await m.pushLog(open(`S${i}`))
    await m.sendLog(open('S4'))
    expect((queue() as { subject: string }[]).map((r) => r.subject)).toEqual(['S1', 'S2', 'S3', 'S4'])
    // No counter was stored before, which counts as 0, so the first failure saves 1.
    expect(phone.storage.get('monitor-retry-count')).toBe(1)
  })

  it('sends person-id only after setPersonId', async () => {
    const { monitor: m, posts } = setup()
    await m.sendLog(open())
    m.setPersonId('p-7')
    // The header is read from the properties at each send, so the new id applies from the next
    // request on.
    await m.sendLog(open())
    expect(posts().map((p) => p.header['person-id'])).toEqual(['', 'p-7'])
  })

  it('keeps a record pushed while a send is in flight, and sends one request at a time', async () => {
    const held = heldTransport()
    const { monitor: m, posts, queue } = setup({ transport: held.transport })
    // Not awaited, since this promise settles only after release.
    const first = m.sendLog({ subject: 'APP', action: 'OPEN' })
    await vi.waitFor(() => expect(posts()).toHaveLength(1))

    // The record is queued at once, but send finds a send in flight and chains a second one behind
    // it instead of posting.
    const second = m.sendLog({ subject: 'APP', action: 'CLOSE' })
    expect(posts()).toHaveLength(1)
    held.release()
    await first
    // removeSent takes out only the copies that were posted. CLOSE was queued later and stays
    // until its own reply arrives.
    expect(queue()).toEqual([expect.objectContaining({ action: 'CLOSE' })])

    await vi.waitFor(() => expect(posts()).toHaveLength(2))
    expect((posts()[1].data as { action: string }[]).map((r) => r.action)).toEqual(['CLOSE'])
    held.release()
    await second
    expect(queue()).toEqual([])
  })

  it('keeps at most 1000 records, dropping the oldest', async () => {
    const old = Array.from({ length: 1000 }, (_, i) => ({ subject: `S${i}`, action: 'OPEN', opTime: i }))
    // With no network the send fails, which leaves the queue in place to be inspected. 1000 stored
    // records plus one make 1001, so the slice starts at index 1 and S0 is dropped.
    const { monitor: m, queue } = setup({ network: 'none', storage: { 'monitor-logs': old } })
    await m.sendLog(open('NEWEST'))
    const kept = queue() as { subject: string }[]
    expect(kept).toHaveLength(1000)
    expect(kept[0].subject).toBe('S1')
    expect(kept[999].subject).toBe('NEWEST')
  })

  it('sends the records queued before a restart of the app', async () => {
    const first = setup({ network: 'none' })
    await first.monitor.pushLog(open('BEFORE'))
    first.monitor.stop()

    // The second monitor shares no memory with the first. The snapshot of the storage alone
    // carries the record over, as it does between two runs of the app.
    const after = setup({ storage: first.phone.control.storageSnapshot() })
    await after.monitor.sendLog(open('AFTER'))
    expect((after.posts()[0].data as { subject: string }[]).map((r) => r.subject)).toEqual(['BEFORE', 'AFTER'])
  })
})

describe('retries', () => {
  it('offline, a failed send is retried every 60 s until the counter reaches 4', async () => {
    vi.useFakeTimers()
    const { phone, monitor: m, posts, queue } = setup({ network: 'none' })
    await m.sendLog(open())
    expect(posts()).toHaveLength(1)
    expect(phone.storage.get('monitor-retry-count')).toBe(1)

    // The first send saved counter 1. The four retries find 1, 2, 3 and 4: the first three save
    // one more and schedule again, while the fourth exceeds retryCount 3 and schedules nothing.
    // That makes five posts in all. Stepping 59999 ms and then 1 ms pins the delay exactly.
    for (let retry = 1; retry <= 4; retry++) {
      await vi.advanceTimersByTimeAsync(59999)
      expect(posts()).toHaveLength(retry)
      await vi.advanceTimersByTimeAsync(1)
      expect(posts()).toHaveLength(retry + 1)
    }
    expect(phone.storage.get('monitor-retry-count')).toBe(4)
    await vi.advanceTimersByTimeAsync(10 * 60000)
    expect(posts()).toHaveLength(5)
    expect(queue()).toHaveLength(1)

    // The counter limits automatic retries only; a new call still posts, even with the counter at
    // 4.
    await m.sendLog(open())
    expect(posts()).toHaveLength(6)
  })

  it('a successful retry resets the counter and empties the queue', async () => {
    vi.useFakeTimers()
    const { phone, monitor: m, queue } = setup({ network: 'none' })
    await m.sendLog(open())
    phone.control.setNetwork('wifi')
    // The retry timer calls send again, which reads the queue afresh, succeeds and saves the
    // counter as 0.
    await vi.advanceTimersByTimeAsync(60000)
    expect(queue()).toEqual([])
    expect(phone.storage.get('monitor-retry-count')).toBe(0)
  })

  it('a stored counter that is not a number counts as 0', async () => {
    vi.useFakeTimers()
    // Number('x') is NaN, which retryCounter turns into 0; without that, NaN <= 3 would be false
    // and no retry would follow.
    const { phone, monitor: m } = setup({ network: 'none', storage: { 'monitor-retry-count': 'x' } })
    await m.sendLog(open())
    expect(phone.storage.get('monitor-retry-count')).toBe(1)
  })
})

describe('checks', () => {
  it.each([
    [{ action: 'OPEN' }, '请传入log.subject！！！'],
    [{ subject: 'HOME' }, '请传入log.action！！！'],
  ])('pushLog(%j) stops with "%s" and queues nothing', (log, message) => {
    const { monitor: m, queue } = setup()
    // pushLog is not async, so the check throws directly instead of rejecting a promise, and it
    // does so before the storage is touched.
    expect(() => m.pushLog(log as never)).toThrow(message)
    expect(queue()).toEqual([])
  })

  it('setPersonId with an empty id stops with "请传入personId！！！"', () => {
    const { monitor: m } = setup()
    expect(() => m.setPersonId('')).toThrow('请传入personId！！！')
  })

  // These messages name the missing argument, unlike the single message of the core, so the
  // factory does its own checking first.
  it.each([
    [['', 'mona-quillgate', 'APP'], '请配置host！！！'],
    [[AUS_URL, '', 'APP'], '请配置application！！！'],
    [[AUS_URL, 'mona-quillgate', ''], '请配置platform！！！'],
  ])('createAppMonitor(%j) stops with "%s"', (args, message) => {
    installPlatform(createSimulatedPhone())
    expect(() => createAppMonitor(...(args as [string, string, string]))).toThrow(message)
  })

  it('the core stops when host, application or platform is missing', () => {
    // Both services are mere stubs, as the constructor throws while building its properties,
    // before it uses either.
    class NoRequest extends RequestService {
      post = async () => undefined
    }
    class NoStorage extends StorageService {
      get = () => ''
      save = () => {}
      delete = () => {}
    }
    expect(() => new Monitor({ host: '', application: 'a', platform: 'p' }, new NoRequest(), new NoStorage())).toThrow(
      'host、application、platform 为必填项',
    )
  })

  it('non-empty device details given to the factory replace what the phone reports', async () => {
    const phone = createSimulatedPhone({ transport: ok })
    installPlatform(phone)
    // The core merges details by spread, which would let the empty osName win, so the factory has
    // to leave empty details out.
    const m = createAppMonitor(AUS_URL, 'mona-quillgate', 'APP', { deviceModel: 'Custom', osName: '' })
    monitors.push(m)
    await m.sendLog(open())
    const [record] = phone.control.requests[0].data as Record<string, unknown>[]
    expect(record).toMatchObject({ deviceModel: 'Custom', osName: phone.system.info().osName })
  })
})

describe('$monitor', () => {
  it('is one instance built on first use with the app\'s key and platform', async () => {
    const phone = createSimulatedPhone({ transport: ok })
    // The phone is installed before the first use of monitor, because that use builds the
    // instance.
    installPlatform(phone)
    monitor.setPersonId('p-1')
    // The id set by the call before shows up in this request's header, which proves that both
    // calls reached the same instance.
    await monitor.sendLog(open())
    expect(phone.control.requests[0]).toMatchObject({
      url: LOG_URL,
      header: { 'person-id': 'p-1', platform: 'APP', application: 'mona-quillgate' },
    })
  })
})
