/*
 * Checks the export of a participant list from request to opened document, with the download
 * replaced by a prepared answer. The phone holds a sign-in token, so the tests can see which
 * servers receive it. Opening is delayed by a timer, hence the fake clock in the success case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { EXPORT_OPEN_DELAY_MS, exportParticipantList } from './participation'

/**
 * The spy stands in for the transfer and records the address and header it was called with.
 */
function phoneAnswering(download: () => Promise<{ statusCode: number; tempFilePath: string }>) {
  const phone = createSimulatedPhone()
  installPlatform(phone)
  phone.storage.set('tokenId', 'tok-1')
  const spy = vi.spyOn(phone.http, 'download').mockImplementation(download as never)
  return { phone, spy, toasts: () => phone.control.toasts.map((t) => t.text) }
}

afterEach(() => vi.useRealTimers())

describe('exporting a participant list', () => {
  it('downloads with the sign-in token from the office backend, toasts and opens the document a moment later', async () => {
    vi.useFakeTimers()
    const { phone, spy, toasts } = phoneAnswering(async () => ({ statusCode: 200, tempFilePath: '/tmp/list.xlsx' }))
    await exportParticipantList(BASE_URL, 'm 1')
    // The space in "m 1" becomes %20 because the id is encoded into the address.
    expect(spy).toHaveBeenCalledWith({ url: `${BASE_URL}/meeting-participant/export?meetingScheduleId=m%201`, header: { tokenId: 'tok-1' } })
    expect(toasts()).toEqual(['导出名单成功，为您打开'])
    // The toast shows first; the document opens only after 1500 ms.
    expect(phone.control.openedUrls).toEqual([])
    await vi.advanceTimersByTimeAsync(EXPORT_OPEN_DELAY_MS)
    expect(phone.control.openedUrls).toEqual(['/tmp/list.xlsx'])
  })

  it('sends no token to another server', async () => {
    const { spy } = phoneAnswering(async () => ({ statusCode: 200, tempFilePath: '/tmp/list.xlsx' }))
    await exportParticipantList('https://elsewhere.example', 'm1')
    expect(spy.mock.calls[0][0]).toMatchObject({ header: {} })
  })

  // One case returns a status other than 200, the other rejects and lands in the catch; both give
  // the same toast.
  it.each([
    ['a refused download', async () => ({ statusCode: 500, tempFilePath: '' })],
    ['a failed transfer', async () => Promise.reject(new Error('offline'))],
  ])('toasts "导出失败" on %s and opens nothing', async (_, download) => {
    const { phone, toasts } = phoneAnswering(download)
    await exportParticipantList(BASE_URL, 'm1')
    expect(toasts()).toEqual(['导出失败'])
    expect(phone.control.openedUrls).toEqual([])
  })
})
