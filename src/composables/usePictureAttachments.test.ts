/*
 * Runs usePictureAttachments on a simulated phone whose upload is replaced by a fixed answer. The
 * tests set what the picker will return, call pick, let the pending promises settle, then read the
 * rows, the file ids or the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { usePictureAttachments } from './usePictureAttachments'

const UPLOAD_URL = 'https://office.example/backend/service/rest/tk.File/collection/upload'

function setup(answer: 'stored' | 'failed' = 'stored') {
  const phone = createSimulatedPhone()
  installPlatform(phone)
  // Replaced before the composable is created; 'failed' rejects as a broken transfer would, while
  // 'stored' gives each upload the same id, new-1.
  vi.spyOn(phone.http, 'upload').mockImplementation(async () =>
    answer === 'stored' ? { statusCode: 200, data: JSON.stringify({ fileId: 'new-1' }), header: {} } : Promise.reject(new Error('reset')),
  )
  const pictures = usePictureAttachments({ url: UPLOAD_URL, failedText: '图片上传失败' })
  return { phone, pictures }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('picture attachments', () => {
  it('lists the kept files before the new pictures and sends the ids of both', async () => {
    const { phone, pictures } = setup()
    pictures.keep([
      { name: 'a.png', fileId: 'old-a' },
      { name: 'b.png', fileId: 'old-b' },
    ])
    // Two pictures are offered but pick keeps the first of them, so d.png gets no row and no id.
    phone.control.setPickedFiles([{ name: 'c.png' }, { name: 'd.png' }])
    await pictures.pick()
    await flushPromises()
    expect(pictures.rows.value.map((r) => [r.key.charAt(0), r.name, r.fileId])).toEqual([
      ['f', 'a.png', 'old-a'],
      ['f', 'b.png', 'old-b'],
      ['u', 'c.png', 'new-1'],
    ])
    expect(pictures.fileIds.value).toEqual(['old-a', 'old-b', 'new-1'])
  })

  it('removes a kept file or a new picture by its row key', async () => {
    const { phone, pictures } = setup()
    pictures.keep([{ name: 'a.png', fileId: 'old-a' }])
    phone.control.setPickedFiles([{ name: 'c.png' }])
    await pictures.pick()
    await flushPromises()
    // Walks a copy, since each removal changes the list behind rows; the key's first letter sends
    // it to the kept files or the uploads.
    for (const row of [...pictures.rows.value]) pictures.remove(row.key)
    expect(pictures.rows.value).toEqual([])
    expect(pictures.fileIds.value).toEqual([])
  })

  it('tells a failed upload and leaves no row for it', async () => {
    const { phone, pictures } = setup('failed')
    phone.control.setPickedFiles([{ name: 'c.png' }])
    await pictures.pick()
    await flushPromises()
    // The toast comes from a watcher on failed entries, which Vue runs in a later flush.
    await nextTick()
    expect(phone.control.toasts.map((t) => t.text)).toEqual(['图片上传失败'])
    expect(pictures.rows.value).toEqual([])
  })
})
