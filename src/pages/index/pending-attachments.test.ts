/*
 * Tests the upload queue behind the popups without a page or a server. manualUploader stands in
 * for the real upload and keeps each started call waiting until the test answers it, so the entry
 * states can be checked between any two steps. With settleMs at 0 the pause after a stored file
 * shrinks to one timer turn.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAttachments } from './pending-attachments'

const picked = (...names: string[]) => names.map((name) => ({ path: `_doc/tmp/${name}`, name, size: 1 }))

/** An uploader whose answers the test hands out one by one. */
function manualUploader() {
  // Holds uploads that were started but not yet answered, oldest first; an answered one leaves the
  // array.
  const waiting: { path: string; resolve: (id: string) => void; reject: (e: Error) => void }[] = []
  const upload = (path: string) => new Promise<string>((resolve, reject) => waiting.push({ path, resolve, reject }))
  return {
    upload,
    // Lists unanswered uploads by file name, so with one upload at a time it holds one name at
    // most.
    started: () => waiting.map((w) => w.path.split('/').pop()),
    async succeed(id: string) {
      waiting.shift()?.resolve(id)
      await flushPromises()
      // Even a pause of 0 ms goes through a timer, which flushing promises alone does not run.
      // Waiting one timer turn lets the entry become done, and the flush after it lets the next
      // upload start.
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    },
    async fail() {
      waiting.shift()?.reject(new Error('HTTP 500'))
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    },
  }
}

describe('popup attachments', () => {
  it('uploads the picked files one after another, each marked uploading until done', async () => {
    const up = manualUploader()
    const files = createAttachments({ upload: up.upload, settleMs: 0 })
    files.add(picked('a.pdf', 'b.pdf'))
    expect(files.entries.map((e) => e.state)).toEqual(['uploading', 'uploading'])
    // Both entries already show as uploading, though the second is merely queued.
    expect(up.started()).toEqual(['a.pdf'])
    await up.succeed('id-a')
    expect(files.entries.map((e) => e.state)).toEqual(['done', 'uploading'])
    expect(up.started()).toEqual(['b.pdf'])
    await up.succeed('id-b')
    expect(files.fileIds.value).toEqual(['id-a', 'id-b'])
    expect(files.uploading.value).toBe(false)
  })

  it('marks a failed upload failed and still uploads the next file', async () => {
    const up = manualUploader()
    const files = createAttachments({ upload: up.upload, settleMs: 0 })
    files.add(picked('a.pdf', 'b.pdf', 'c.pdf'))
    await up.succeed('id-a')
    await up.fail()
    expect(up.started()).toEqual(['c.pdf'])
    await up.succeed('id-c')
    expect(files.entries.map((e) => e.state)).toEqual(['done', 'failed', 'done'])
    expect(files.fileIds.value).toEqual(['id-a', 'id-c'])
  })

  it.each([
    ['a stored file', false],
    ['a failed file', true],
  ])('deleting the second of three entries, %s, keeps the ids of the first and the third', async (_, secondFails) => {
    const up = manualUploader()
    const files = createAttachments({ upload: up.upload, settleMs: 0 })
    files.add(picked('a.pdf', 'b.pdf', 'c.pdf'))
    await up.succeed('id-a')
    if (secondFails) await up.fail()
    else await up.succeed('id-b')
    await up.succeed('id-c')
    // Removal goes by key, not position, so whichever way the second upload ended, the other two
    // keep their own ids.
    files.remove(files.entries[1].key)
    expect(files.entries.map((e) => e.name)).toEqual(['a.pdf', 'c.pdf'])
    expect(files.fileIds.value).toEqual(['id-a', 'id-c'])
  })

  it('drops the id of an entry deleted while its upload runs, and skips one deleted before its turn', async () => {
    const up = manualUploader()
    const files = createAttachments({ upload: up.upload, settleMs: 0 })
    files.add(picked('a.pdf', 'b.pdf', 'c.pdf'))
    files.remove(files.entries[0].key)
    // Not a repeat: the first call removed a.pdf, so index 0 is now b.pdf, which is still waiting
    // in the queue.
    files.remove(files.entries[0].key)
    await up.succeed('id-a')
    expect(up.started()).toEqual(['c.pdf'])
    await up.succeed('id-c')
    expect(files.fileIds.value).toEqual(['id-c'])
  })

  it('takes no more than six files', () => {
    // The upload never answers, so the limit is shown to count files still in progress. Four are
    // in, two places remain, and of the next three files the last is dropped.
    const files = createAttachments({ upload: () => new Promise(() => {}), settleMs: 0 })
    files.add(picked('1', '2', '3', '4'))
    files.add(picked('5', '6', '7'))
    expect(files.entries.map((e) => e.name)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(files.room.value).toBe(0)
  })

  it('forgets its files when cleared, and an upload answering afterwards adds nothing', async () => {
    const up = manualUploader()
    const files = createAttachments({ upload: up.upload, settleMs: 0 })
    files.add(picked('a.pdf', 'b.pdf'))
    // a.pdf is already uploading and cannot be recalled, while b.pdf is still queued and must
    // never start.
    files.clear()
    await up.succeed('id-a')
    expect(files.entries).toEqual([])
    expect(files.fileIds.value).toEqual([])
    expect(up.started()).toEqual([])
  })
})
