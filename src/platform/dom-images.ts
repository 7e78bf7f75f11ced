// Images in a browser: sizes read by decoding the file, an object URL to draw
// it, and a canvas for exporting a rectangle of it into the file registry.
import type { FileRegistry } from './transport'
import type { ImageExportOptions, PlatformImages } from './types'

/**
 * Handlers are set before src, so neither outcome can be missed. A file that cannot be decoded
 * rejects instead of leaving the caller waiting.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('getImageInfo:fail not an image'))
    image.src = url
  })
}

/**
 * toBlob reports failure by passing null, which becomes a rejection here.
 */
function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvasToTempFilePath:fail'))), type, quality)
  })
}

export function createDomImages(registry: FileRegistry): PlatformImages {
  // one address per registered file, kept while the page lives
  const urls = new Map<string, string>()
  // A path the registry does not know is returned unchanged, so ordinary image addresses work in
  // info and exportRect too.
  const displayUrl = (path: string) => {
    const file = registry.get(path)
    if (!file) return path
    let url = urls.get(path)
    if (!url) {
      url = URL.createObjectURL(file.blob)
      urls.set(path, url)
    }
    return url
  }
  let exported = 0

  return {
    isSupported: true,
    displayUrl,
    async info(path) {
      const image = await loadImage(displayUrl(path))
      return { width: image.naturalWidth, height: image.naturalHeight }
    },
    // Works in two steps: the whole picture is scaled to the drawn size, then the rectangle is cut
    // from that. So x, y, width and height count in drawn pixels, not the file's own. A 4000x3000
    // picture drawn at 400x300 with x 50, y 20 and a 200x200 rectangle gives a 200x200 file.
    async exportRect(options: ImageExportOptions) {
      const image = await loadImage(displayUrl(options.path))
      const surface = document.createElement('canvas')
      surface.width = Math.round(options.drawWidth)
      surface.height = Math.round(options.drawHeight)
      const drawing = surface.getContext('2d')
      if (!drawing) throw new Error('canvasToTempFilePath:fail no canvas')
      drawing.drawImage(image, 0, 0, surface.width, surface.height)
      const out = document.createElement('canvas')
      // A width of 0.3 rounds to 0, and an empty canvas yields no blob, so each side is at least
      // 1.
      out.width = Math.max(1, Math.round(options.width))
      out.height = Math.max(1, Math.round(options.height))
      const context = out.getContext('2d')
      if (!context) throw new Error('canvasToTempFilePath:fail no canvas')
      context.drawImage(surface, options.x, options.y, options.width, options.height, 0, 0, out.width, out.height)
      // Any file type other than jpg becomes PNG, for which the canvas ignores quality.
      const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      const blob = await canvasBlob(out, type, options.quality)
      const name = `crop-${++exported}.${options.fileType === 'jpg' ? 'jpg' : 'png'}`
      return { path: registry.put(new File([blob], name, { type }), name) }
    },
  }
}
