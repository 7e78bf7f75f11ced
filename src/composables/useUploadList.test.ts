/*
 * Drives the upload list against a simulated phone whose upload call is replaced by promises that
 * the test settles by hand, so a case decides when and how a transfer ends. A test adds picked
 * files, answers the oldest waiting request, then reads the entry states and stored ids. The list
 * sends one file at a time, so the next request appears after the current one has been settled and
 * the pending promises flushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { installPlatform, type HttpResponse, type UploadOptions } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { useUploadList } from './useUploadList'

const picked = (...names: string[]) => names.map((name) => ({ path: `_doc/tmp/${name}`, name, size: 1 }))
const UPLOAD_URL = 'https://office.example/backend/service/rest/tk.File/collection/upload'

/** The phone's upload task, answered by the test one request at a time. */
function heldUploads() {
  // Installed before a list adds files, because the list looks the platform up at the moment it
  // sends.
  const phone = installPlatform(createSimulatedPhone())
  const waiting: { request: UploadOptions; resolve: (r: HttpResponse<unknown>) => void; reject: (e: Error) => void }[] = []
  vi.spyOn(phone.http, 'upload').mockImplementation(
    (request) => new Promise((resolve, reject) => waiting.push({ request, resolve: resolve as (r: HttpResponse<unknown>) => void, reject })),
  )
  const next = async (settle: (w: (typeof waiting)[number]) => void) => {
    // Taking the request out before settling it means `started` afterwards shows just what the
    // list has begun since. With nothing waiting, this merely flushes.
    const first = waiting.shift()
    if (first) settle(first)
    await flushPromises()
  }
  return {
    // Names of requests still unanswered; `requests` reads the spy's whole call history, settled
    // ones included.
    started: () => waiting.map((w) => w.request.filePath.split('/').pop()),
    requests: () => vi.mocked(phone.http.upload).mock.calls.map(([r]) => r),
    // The body goes out as JSON text, so it passes through the list's `JSON.parse` step; `answer`
    // hands its data over unchanged, and an object skips that step.
    succeed: (fileId: string) => next((w) => w.resolve({ statusCode: 200, data: JSON.stringify({ fileId }), header: {} })),
    answer: (statusCode: number, data: unknown) => next((w) => w.resolve({ statusCode, data, header: {} })),
    fail: () => next((w) => w.reject(new Error('connection reset'))),
  }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('upload list', () => {
  it('uploads the picked files one at a time to the given address, each uploading until stored', async () => {
    const up = heldUploads()
    const files = useUploadList({ url: UPLOAD_URL })
    files.add(picked('a.pdf', 'b.pdf'))
    expect(files.entries.map((e) => e.state)).toEqual(['uploading', 'uploading'])
    // No flush is needed here: `add` reaches the upload call synchronously. Both entries already
    // read uploading, since that state is given on adding, not when the transfer starts.
    expect(up.started()).toEqual(['a.pdf'])
    expect(files.uploading.value).toBe(true)
    await up.succeed('id-a')
    expect(files.entries.map((e) => e.state)).toEqual(['done', 'uploading'])
    await up.succeed('id-b')
    expect(files.fileIds.value).toEqual(['id-a', 'id-b'])
    expect(files.uploading.value).toBe(false)
    expect(up.requests().map((r) => [r.url, r.name, r.filePath])).toEqual([
      [UPLOAD_URL, 'file', '_doc/tmp/a.pdf'],
      [UPLOAD_URL, 'file', '_doc/tmp/b.pdf'],
    ])
  })

  // Three routes into the same catch: a rejected promise, a status other than 200 (checked before
  // the body is parsed), and a parser that finds no id.
  it.each([
    ['a failed transfer', (up: ReturnType<typeof heldUploads>) => up.fail()],
    ['an HTTP 500', (up: ReturnType<typeof heldUploads>) => up.answer(500, 'error')],
    ['a reply without a file id', (up: ReturnType<typeof heldUploads>) => up.answer(200, { name: 'b.pdf' })],
  ])('marks a file failed after %s and still uploads the next', async (_, failure) => {
    const up = heldUploads()
    const files = useUploadList({ url: UPLOAD_URL })
    files.add(picked('a.pdf', 'b.pdf', 'c.pdf'))
    await up.succeed('id-a')
    await failure(up)
    expect(up.started()).toEqual(['c.pdf'])
    await up.succeed('id-c')
    expect(files.entries.map((e) => e.state)).toEqual(['done', 'failed', 'done'])
    expect(files.fileIds.value).toEqual(['id-a', 'id-c'])
  })

  it.each([
    ['stored', false],
    ['failed', true],
  ])('sends the first and third ids after the second, %s, is deleted', async (_, secondFails) => {
    const up = heldUploads()
    const files = useUploadList({ url: UPLOAD_URL })
    files.add(picked('a.pdf', 'b.pdf', 'c.pdf'))
    await up.succeed('id-a')
    if (secondFails) await up.fail()
    else await up.succeed('id-b')
    await up.succeed('id-c')
    files.remove(files.entries[1].key)
    expect(files.entries.map((e) => e.name)).toEqual(['a.pdf', 'c.pdf'])
    expect(files.fileIds.value).toEqual(['id-a', 'id-c'])
  })

  it('drops the id of an entry deleted while it uploads, and skips one deleted before its turn', async () => {
    const up = heldUploads()
    const files = useUploadList({ url: UPLOAD_URL })
    files.add(picked('a.pdf', 'b.pdf', 'c.pdf'))
    // The first removal takes a.pdf while it is in flight. That moves b.pdf to position 0, so the
    // second removal takes it while it is still queued; the queue keeps it until its turn, when
    // the list skips it.
    files.remove(files.entries[0].key)
    files.remove(files.entries[0].key)
    await up.succeed('id-a')
    expect(up.started()).toEqual(['c.pdf'])
    await up.succeed('id-c')
    expect(files.fileIds.value).toEqual(['id-c'])
  })

  it('reads the file id with the parser it is given', async () => {
    const up = heldUploads()
    // The id sits under `result`, where the default parser would not find it and the entry would
    // fail.
    const files = useUploadList({ url: () => UPLOAD_URL, parse: (body) => (body as { result?: { id?: string } }).result?.id })
    files.add(picked('a.pdf'))
    await up.answer(200, { code: 1, result: { id: 'sub-1' } })
    expect(files.fileIds.value).toEqual(['sub-1'])
  })

  it('takes no more files than its maximum', () => {
    heldUploads()
    const files = useUploadList({ url: UPLOAD_URL, max: 6 })
    files.add(picked('1', '2', '3', '4'))
    // Four entries leave room for 6 - 4 = 2, so 5 and 6 are taken and 7 is dropped.
    files.add(picked('5', '6', '7'))
    expect(files.entries.map((e) => e.name)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(files.room.value).toBe(0)
  })

  it('keeps a stored file uploading for the settle time before the next starts', async () => {
    // Faked before the upload is answered, so the settle timer is created on the fake clock.
    vi.useFakeTimers()
    try {
      const up = heldUploads()
      const files = useUploadList({ url: UPLOAD_URL, settleMs: 1000 })
      files.add(picked('a.pdf', 'b.pdf'))
      await up.succeed('id-a')
      expect(files.entries[0].state).toBe('uploading')
      expect(up.started()).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      expect(files.entries[0].state).toBe('done')
      expect(up.started()).toEqual(['b.pdf'])
    } finally {
      // In a finally block so that a failed expectation cannot leave later tests on fake time.
      vi.useRealTimers()
    }
  })

  it('forgets its files when cleared or when its page goes, and a late answer adds nothing', async () => {
    const up = heldUploads()
    const scope = effectScope()
    // The list registers its cleanup only when a scope is current; this one stands in for the
    // page.
    const files = scope.run(() => useUploadList({ url: UPLOAD_URL }))!
    files.add(picked('a.pdf', 'b.pdf'))
    scope.stop()
    await up.succeed('id-a')
    expect(files.entries).toEqual([])
    expect(files.fileIds.value).toEqual([])
    expect(up.started()).toEqual([])
  })
})
