// File and image picking in a browser: a file input whose files go into the
// phone's file registry, so uploads find them by the path handed out.
import type { FileRegistry } from './transport'
import type { PickedFile, PlatformFiles } from './types'

/** An address the preview may show as it is: a web address or one of the app's own files. */
const isWebUrl = (url: string | undefined): url is string => !!url && /^(https?:\/\/|\/)/i.test(url)


/**
 * Opens the browser's file chooser. Call it straight from a tap: browsers open
 * the chooser only during a user gesture. Resolves with the chosen files (at
 * most `count`), or an empty list when the chooser is dismissed.
 */
export function chooseFiles(registry: FileRegistry, options: { count?: number; accept?: string; capture?: boolean } = {}): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.multiple = (options.count ?? 9) > 1
    if (options.accept) input.accept = options.accept
    if (options.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.picker = 'files'

    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      const limit = Math.max(1, options.count ?? files.length)
      resolve(
        files.slice(0, limit).map((file) => ({
          path: registry.put(file, file.name),
          name: file.name,
          size: file.size,
          type: file.type || undefined,
        })),
      )
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function openBlob(registry: FileRegistry, path: string): boolean {
  const file = registry.get(path)
  if (!file) return false
  const url = URL.createObjectURL(file.blob)
  window.open(url, '_blank', 'noopener')
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
  return true
}

const previewUrls = new Map<string, string>()

/** A registered file's object URL (kept for the page's life), or a web address; nothing else is shown. */
function previewUrl(registry: FileRegistry, url: string): string | undefined {
  const file = registry.get(url)
  if (!file) return isWebUrl(url) ? url : undefined
  let objectUrl = previewUrls.get(url)
  if (!objectUrl) {
    objectUrl = URL.createObjectURL(file.blob)
    previewUrls.set(url, objectUrl)
  }
  return objectUrl
}

/** The control kit's full-screen preview over the page, loaded on first use. */
async function previewOverPage(registry: FileRegistry, options: { urls: string[]; current?: number }) {
  const images = options.urls.map((u) => previewUrl(registry, u)).filter((u): u is string => u !== undefined)
  if (images.length === 0) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = Math.min(Math.max(0, options.current ?? 0), images.length - 1)
  showImagePreview({ images, startPosition: start, closeable: true, className: 'platform-image-preview' })
}

function download(registry: FileRegistry, path: string) {
  const file = registry.get(path)
  if (!file) throw new Error(`saveImage:fail file not found ${path}`)
  const url = URL.createObjectURL(file.blob)
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.click()
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

export function createDomFiles(registry: FileRegistry): PlatformFiles {
  return {
    isSupported: true,
    pickImages: (options = {}) =>
      chooseFiles(registry, { count: options.count, accept: 'image/*', capture: options.sourceType?.length === 1 && options.sourceType[0] === 'camera' }),
    pickFiles: (options = {}) =>
      chooseFiles(registry, { count: options.count, accept: options.extensions?.map((e) => (e.startsWith('.') ? e : `.${e}`)).join(',') }),
    previewImages(options) {
      void previewOverPage(registry, options)
    },
    saveImage: async (path) => download(registry, path),
    async saveBase64Image(dataUrl, fileName) {
      const match = /^data:([^;,]+);base64,(.*)$/s.exec(dataUrl)
      if (!match) throw new Error('saveBase64Image:fail not a base64 picture')
      const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0))
      const path = registry.put(new Blob([bytes], { type: match[1] }), fileName)
      // a browser has no album: the picture is downloaded under its name
      download(registry, path)
    },
    async openDocument(path) {
      if (!openBlob(registry, path)) throw new Error(`openDocument:fail file not found ${path}`)
    },
  }
}
