// The files of one picker: each picked file uploads in turn and keeps its own
// entry (state and stored file id), so deleting one never shifts another's id.
import { computed, getCurrentScope, onScopeDispose, reactive, type ComputedRef } from 'vue'
import { usePlatform, type PickedFile } from '@/platform'

export type UploadState = 'uploading' | 'done' | 'failed'

export interface UploadEntry {
  /** Unique within the list; delete by it, never by position. */
  key: number
  name: string
  /** The file's local path on the phone. */
  path: string
  state: UploadState
  fileId?: string
}

export interface UploadListOptions {
  /** The upload address (the office and the sub-systems each have their own). */
  url: string | (() => string)
  /** Reads the stored file's id from the reply body (a JSON text is parsed first). Default: its `fileId`. */
  parse?: (body: unknown) => string | undefined
  /** The form field of the file. Default "file". */
  fieldName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  /** How many files the picker holds. Default 9. */
  max?: number
  /** How long a stored file still shows as uploading before the next one starts. Default 0. */
  settleMs?: number
}

export interface UploadList {
  /** In the order picked; reactive. */
  entries: UploadEntry[]
  max: number
  /** Room left for more files. */
  room: ComputedRef<number>
  /** Ids of the stored files, in entry order (failed and unfinished ones left out). */
  fileIds: ComputedRef<string[]>
  /** A file is still uploading: a form must not be sent yet. */
  uploading: ComputedRef<boolean>
  /** Adds picked files up to the maximum and starts their uploads. */
  add: (files: PickedFile[]) => void
  remove: (key: number) => void
  /** Forgets every entry; an upload answering afterwards adds nothing. */
  clear: () => void
}

const defaultParse = (body: unknown) => {
  const fileId = (body as { fileId?: unknown } | null)?.fileId
  return fileId === undefined || fileId === null || fileId === '' ? undefined : String(fileId)
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useUploadList(options: UploadListOptions): UploadList {
  const parse = options.parse ?? defaultParse
  const max = options.max ?? 9
  const settleMs = options.settleMs ?? 0
  const entries = reactive<UploadEntry[]>([])
  const queue: UploadEntry[] = []
  let running = false
  let nextKey = 1
  let disposed = false

  // Entries are compared by identity: a deleted entry is gone even if its upload answers later.
  const present = (entry: UploadEntry) => !disposed && entries.includes(entry)

  async function uploadOne(filePath: string): Promise<string> {
    const url = typeof options.url === 'function' ? options.url() : options.url
    const response = await usePlatform().http.upload<unknown>({
      url,
      filePath,
      name: options.fieldName ?? 'file',
      formData: options.formData,
      header: options.header,
    })
    if (response.statusCode !== 200) throw new Error(`upload answered ${response.statusCode}`)
    let body: unknown = response.data
    if (typeof body === 'string') body = JSON.parse(body)
    const fileId = parse(body)
    if (!fileId) throw new Error('upload reply without a file id')
    return fileId
  }

  // One at a time: the phones' upload task is not meant to run many at once, and a
  // failure then stays with its own entry while the next one still goes.
  async function run() {
    if (running) return
    running = true
    try {
      for (let entry = queue.shift(); entry; entry = queue.shift()) {
        if (!present(entry)) continue
        try {
          const fileId = await uploadOne(entry.path)
          if (!present(entry)) continue
          entry.fileId = fileId
          if (settleMs > 0) await wait(settleMs)
          if (present(entry)) entry.state = 'done'
        } catch (error) {
          console.warn('upload failed', entry.name, error)
          if (present(entry)) entry.state = 'failed'
        }
      }
    } finally {
      running = false
    }
  }

  function clear() {
    entries.splice(0, entries.length)
    queue.length = 0
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      clear()
    })
  }

  return {
    entries,
    max,
    room: computed(() => Math.max(0, max - entries.length)),
    fileIds: computed(() => entries.filter((e) => e.state === 'done' && e.fileId !== undefined).map((e) => e.fileId as string)),
    uploading: computed(() => entries.some((e) => e.state === 'uploading')),
    add(files) {
      for (const file of files.slice(0, Math.max(0, max - entries.length))) {
        entries.push({ key: nextKey++, name: file.name, path: file.path, state: 'uploading' })
        queue.push(entries[entries.length - 1])
      }
      void run()
    },
    remove(key) {
      const at = entries.findIndex((e) => e.key === key)
      if (at >= 0) entries.splice(at, 1)
    },
    clear,
  }
}
