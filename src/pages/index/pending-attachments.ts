// The attachments of one popup: picked files upload one after another, each
// entry keeping its own state and file id.
import { computed, reactive } from 'vue'
import { oaUrl } from '@/config/envUrls'
import { usePlatform, type PickedFile } from '@/platform'

export const UPLOAD_PATH = '/service/rest/tk.File/collection/upload'
export const MAX_ATTACHMENTS = 6
/** How long a finished upload still shows as uploading before the next one starts. */
export const UPLOAD_SETTLE_MS = 1000

export type AttachmentState = 'uploading' | 'done' | 'failed'

/**
 * fileId is set as soon as the server has answered, before state turns to done. It stays undefined
 * for a file that failed.
 */
export interface AttachmentEntry {
  key: number
  name: string
  path: string
  state: AttachmentState
  fileId?: string
}

/** Uploads one picked file; resolves with its stored file id. */
export async function uploadAttachment(filePath: string): Promise<string> {
  const response = await usePlatform().http.upload<unknown>({ url: oaUrl + UPLOAD_PATH, filePath, name: 'file' })
  // An error status does not reject by itself here, so it is turned into an exception that marks
  // the entry failed.
  if (response.statusCode !== 200) throw new Error(`upload answered ${response.statusCode}`)
  let body: unknown = response.data
  // The reply may come as text or as a parsed object; invalid JSON throws and so counts as a
  // failed upload too.
  if (typeof body === 'string') body = JSON.parse(body)
  const fileId = (body as { fileId?: unknown } | null)?.fileId
  if (fileId === undefined || fileId === null || fileId === '') throw new Error('upload reply without a file id')
  return String(fileId)
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createAttachments(options: { upload?: (path: string) => Promise<string>; settleMs?: number; max?: number } = {}) {
  const upload = options.upload ?? uploadAttachment
  const settleMs = options.settleMs ?? UPLOAD_SETTLE_MS
  const max = options.max ?? MAX_ATTACHMENTS
  const entries = reactive<AttachmentEntry[]>([])
  const queue: AttachmentEntry[] = []
  let running = false
  let nextKey = 1

  // Entries can be removed during any await, so run asks this again after each one.
  const present = (entry: AttachmentEntry) => entries.includes(entry)

  async function run() {
    // One loop serves the whole queue. Files added while it runs are picked up by its next shift,
    // so a second loop would only break the one-at-a-time order.
    if (running) return
    running = true
    try {
      for (let entry = queue.shift(); entry; entry = queue.shift()) {
        if (!present(entry)) continue
        try {
          const fileId = await upload(entry.path)
          // Removed while uploading: the id is dropped and the next file starts without the pause.
          if (!present(entry)) continue
          entry.fileId = fileId
          await wait(settleMs)
          if (present(entry)) entry.state = 'done'
        } catch (error) {
          console.warn('attachment upload failed', entry.name, error)
          // The error is caught per file, so the loop goes on with the rest.
          if (present(entry)) entry.state = 'failed'
        }
      }
    } finally {
      running = false
    }
  }

  return {
    entries,
    max,
    /** Room left for more files. */
    room: computed(() => Math.max(0, max - entries.length)),
    /** Ids of the stored files, in the order shown. */
    fileIds: computed(() => entries.filter((e) => e.fileId !== undefined && e.state !== 'failed').map((e) => e.fileId as string)),
    uploading: computed(() => entries.some((e) => e.state === 'uploading')),
    add(files: PickedFile[]) {
      // Files beyond the room left are dropped silently: with four of six places taken, three
      // picked files add two.
      for (const file of files.slice(0, Math.max(0, max - entries.length))) {
        entries.push({ key: nextKey++, name: file.name, path: file.path, state: 'uploading' })
        // Queues the entry as read back from the reactive array, so that later changes to its
        // state reach the view.
        queue.push(entries[entries.length - 1])
      }
      void run()
    },
    remove(key: number) {
      // The queue is left alone, since run skips entries that are no longer shown; an unknown key
      // does nothing.
      const at = entries.findIndex((e) => e.key === key)
      if (at >= 0) entries.splice(at, 1)
    },
    clear() {
      entries.splice(0, entries.length)
      // An upload already under way is not cancelled. Files added after clearing wait until it has
      // answered, and as nextKey is not reset they never reuse an old key.
      queue.length = 0
    },
  }
}

export type Attachments = ReturnType<typeof createAttachments>
