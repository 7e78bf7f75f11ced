/*
 * Checks the shared live counter connection against a simulated phone, whose socket list records
 * opened connections and lets a test fire their events. Fake timers step through the 5000 ms retry
 * interval without waiting. Texts and statuses collect in two arrays emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { RECONNECTING_TEXT, websocketObj } from './webSocket'

const ADDRESS = 'ws://127.0.0.1:18081/service/websocket/liveCourse?liveCourseId=l1&token=t'

let phone: SimulatedPhone
let messages: string[]
let statuses: unknown[]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  phone = createSimulatedPhone({})
  installPlatform(phone)
  messages = []
  statuses = []
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // The connection and its retry timer are module state that outlives a test. They end before the
  // real timers return, because the faked clearInterval is the one that knows the timer.
  websocketObj.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Open reports are wrapped as { open } so both status callbacks can share one array and still be
 * told apart.
 */
const connect = (address = ADDRESS) =>
  websocketObj.sokcet(address, (text) => messages.push(text), (status) => statuses.push(status), (status) => statuses.push({ open: status }))
const sockets = () => phone.control.sockets

describe('live counter connection', () => {
  it('hands text frames to its caller and reports the open', () => {
    connect()
    sockets()[0].open()
    sockets()[0].message('{"onlineUserNumber":3}')
    expect(messages).toEqual(['{"onlineUserNumber":3}'])
    expect(statuses).toEqual([{ open: { isShow: false } }])
  })

  it('after the server closes it reports once, tries again after 5 s and every 5 s while refused', async () => {
    connect()
    sockets()[0].open()
    // The error already drops the socket and reports, so the close after it comes from a
    // connection no longer held and reports nothing.
    sockets()[0].error()
    sockets()[0].close()
    expect(statuses.slice(1)).toEqual([{ isShow: true, messge: RECONNECTING_TEXT }])
    // Refusals at 5000 and 10000 ms leave the interval running; the attempt at 15000 ms succeeds
    // and cancels it.
    phone.control.refuseSockets = true
    await vi.advanceTimersByTimeAsync(4_999)
    expect(sockets()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(console.warn).toHaveBeenCalledTimes(2)
    phone.control.refuseSockets = false
    await vi.advanceTimersByTimeAsync(5_000)
    expect(sockets()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sockets()).toHaveLength(2)
    expect(statuses.filter((s) => (s as { isShow?: boolean }).isShow === true)).toHaveLength(1)
  })

  it('a new connect replaces the connection and the old one’s close reconnects nothing', async () => {
    connect()
    connect()
    expect(sockets()[0].closed).toBe(true)
    sockets()[0].close()
    sockets()[0].message('old')
    // Long enough for two retries, had the old socket's close started the interval.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sockets()).toHaveLength(2)
    expect(messages).toEqual([])
    expect(statuses).toEqual([])
  })

  it('stop ends it for good: no attempt follows', async () => {
    connect()
    sockets()[0].open()
    websocketObj.stop()
    expect(sockets()[0].closed).toBe(true)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sockets()).toHaveLength(1)
    expect(websocketObj.currentAddress()).toBe('')
  })
})
