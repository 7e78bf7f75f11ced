// The pictures of a form that is edited again: the files it already had, kept
// until removed, and new pictures picked one at a time into an upload list. A
// failed upload adds no row: it is told and taken away.
import { computed, reactive, watch } from 'vue'
import { usePlatform } from '@/platform'
import { useUploadList, type UploadListOptions } from './useUploadList'

export interface KeptFile {
  key: string
  name: string
  fileId: string
}

export interface PictureRow extends KeptFile {
  uploading: boolean
}

export interface PictureAttachmentsOptions extends UploadListOptions {
  /** The toast of a failed upload. */
  failedText: string
}

/** Keys of kept files begin with "f", of new ones with "u". */
export function usePictureAttachments(options: PictureAttachmentsOptions) {
  const platform = usePlatform()
  const kept = reactive<KeptFile[]>([])
  const uploads = useUploadList(options)

  const rows = computed<PictureRow[]>(() => [
    ...kept.map((f) => ({ key: f.key, name: f.name, fileId: f.fileId, uploading: false })),
    ...uploads.entries
      .filter((e) => e.state !== 'failed')
      .map((e) => ({ key: `u${e.key}`, name: e.name, fileId: e.fileId ?? '', uploading: e.state === 'uploading' })),
  ])
  /** The kept files' ids, then the stored uploads'. */
  const fileIds = computed(() => [...kept.map((f) => f.fileId), ...uploads.fileIds.value])

  watch(
    () => uploads.entries.filter((e) => e.state === 'failed').map((e) => e.key),
    (failed) => {
      if (!failed.length) return
      platform.feedback.toast(options.failedText)
      for (const key of failed) uploads.remove(key)
    },
  )

  /** The files the form had, in place of any kept before. */
  function keep(files: readonly { name: string; fileId: string }[]) {
    kept.splice(0, kept.length, ...files.map((f, i) => ({ key: `f${i}`, name: f.name, fileId: f.fileId })))
  }

  async function pick() {
    try {
      uploads.add((await platform.files.pickImages({ count: 1 })).slice(0, 1))
    } catch (error) {
      console.warn('no picture picked', error)
    }
  }

  function remove(key: string) {
    if (key.startsWith('u')) uploads.remove(Number(key.slice(1)))
    else {
      const at = kept.findIndex((f) => f.key === key)
      if (at >= 0) kept.splice(at, 1)
    }
  }

  return { rows, fileIds, uploading: uploads.uploading, keep, pick, remove }
}
