// The QR scanner in a browser: the camera where the browser allows it, or a
// picked picture, both decoded with jsQR. On the simulated phone the dialog
// also takes the code's text typed by hand, and injected scans still win.
import type { PlatformScanner, ScanResult } from './types'

export const SCAN_CANCELLED = 'scanCode:fail cancel'

export interface DomScannerOptions {
  /** The simulated phone's own scanner and its injection: what the dialog reads is injected. */
  simulated?: { scanner: PlatformScanner; inject(text: string | null): void }
  /** Where the dialog goes; the body by default. */
  root?: () => HTMLElement
}

type ScanOptions = Parameters<PlatformScanner['scan']>[0]

/**
 * Time between camera decoding attempts, so four a second at most; a tick is skipped while the
 * previous decode is still running.
 */
const FRAME_EVERY_MS = 250
/**
 * Longest side, in pixels, of the image handed to the decoder; larger sources are shrunk to it.
 */
const MAX_SIDE = 1024

type Decoder = (data: Uint8ClampedArray, width: number, height: number, options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' }) => { data: string } | null

let decoder: Promise<Decoder> | undefined
function loadDecoder(): Promise<Decoder> {
  // Keeps the promise rather than the module, so overlapping calls share one import and jsQR is
  // fetched only when something has to be decoded. The fallback to the module itself covers
  // loaders that expose the function without a default export.
  decoder ??= import('jsqr').then((m) => (m.default ?? m) as unknown as Decoder)
  return decoder
}

/** Reads a QR code from a drawable source, scaled down to a workable size. */
async function decodeDrawable(source: CanvasImageSource, width: number, height: number, thorough: boolean): Promise<string | null> {
  // A video with no frame yet reports 0 by 0, which would make the scale meaningless.
  if (!width || !height) return null
  // Shrinks but never enlarges: 4000x3000 gives 1024/4000 = 0.256 and a 1024x768 canvas, while
  // 640x480 would give 1.6 and is held at 1.
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height))
  // A very thin source could round to 0, and reading pixels from an area of zero width or height
  // throws; 5000x1 scales to 1024x0.2, kept as 1024x1.
  const w = Math.max(1, Math.round(width * scale))
  const h = Math.max(1, Math.round(height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null
  if (!context) return null
  context.drawImage(source, 0, 0, w, h)
  // The pixels are copied out before the wait for the decoder, so a video that plays on doesn't
  // change what is decoded.
  const pixels = context.getImageData(0, 0, w, h)
  const decode = await loadDecoder()
  // A picture gets one chance, so inverted codes (light on dark) are tried too; a camera frame
  // gets the cheaper single attempt because another frame follows shortly.
  return decode(pixels.data, w, h, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })?.data ?? null
}

/** Reads a QR code from a picture file; null when none is found. */
export async function decodePicture(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.decoding = 'async'
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve()
      image.onerror = () => reject(new Error('not a picture'))
      image.src = url
    })
    // The await matters: without it a rejected decode would slip past the catch below, and the
    // address would be revoked before the decode had ended.
    return await decodeDrawable(image, image.naturalWidth, image.naturalHeight, true)
  } catch {
    // An unreadable file and a failed decode look the same to the caller as a picture without a
    // code.
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

const STYLE_ID = 'dom-scanner-style'
const STYLE = `
.dom-scanner{position:fixed;inset:0;z-index:3500;background:rgba(0,0,0,.88);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;padding:24px;font:15px/1.4 sans-serif}
.dom-scanner__title{font-size:17px;font-weight:500}
.dom-scanner__frame{position:relative;width:72vw;max-width:300px;aspect-ratio:1;border:2px solid #4b8bf4;border-radius:8px;overflow:hidden;background:#111}
.dom-scanner__video{width:100%;height:100%;object-fit:cover}
.dom-scanner__hint{min-height:1.4em;color:#ddd;text-align:center}
.dom-scanner__row{display:flex;justify-content:center;gap:8px;width:100%;max-width:320px}
.dom-scanner__input{flex:1;min-width:0;padding:8px;border-radius:4px;border:0;font-size:15px}
.dom-scanner__button{padding:8px 14px;border:0;border-radius:4px;background:#4b8bf4;color:#fff;font-size:15px}
.dom-scanner__button--plain{background:transparent;border:1px solid #888}
.dom-scanner__file{display:none}
`

function ensureStyle() {
  // The id marks the style sheet as present, so repeated dialogs add it once.
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = STYLE
  document.head.appendChild(style)
}

/**
 * Browsers hide or refuse the camera outside a secure context. Where the isSecureContext global
 * doesn't exist, the presence of getUserMedia alone decides.
 */
const cameraAvailable = () =>
  typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia && (typeof isSecureContext === 'undefined' || isSecureContext)

interface Dialog {
  /** Ends the dialog as if the user cancelled. */
  cancel(): void
  /** Removes the dialog without a reading. */
  close(): void
}

/**
 * Opens the scanning dialog. `done(text)` is called once with the text read,
 * or with null when the user cancels.
 */
function openDialog(options: { onlyFromCamera: boolean; typeIn: boolean; root: HTMLElement; done(text: string | null): void }): Dialog {
  ensureStyle()
  const overlay = el('div', 'dom-scanner')
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', '扫码')
  const title = el('div', 'dom-scanner__title', '扫一扫')
  const frame = el('div', 'dom-scanner__frame')
  const hint = el('div', 'dom-scanner__hint')
  overlay.append(title, frame, hint)

  let stream: MediaStream | undefined
  let timer: ReturnType<typeof setInterval> | undefined
  // Set once the dialog has ended by any route. Camera start-up, a running decode and a picture
  // being read can all complete after that, and they check this flag before acting.
  let finished = false

  // Tears down without calling done, for a scan that was settled elsewhere. It may run again after
  // finish, since each step tolerates having been done already.
  const close = () => {
    finished = true
    if (timer) clearInterval(timer)
    timer = undefined
    stream?.getTracks().forEach((t) => t.stop())
    stream = undefined
    overlay.remove()
  }
  const finish = (text: string | null) => {
    // The first outcome wins: a camera reading that arrives after a cancel is dropped, so done
    // runs at most once.
    if (finished) return
    finished = true
    close()
    options.done(text)
  }

  if (cameraAvailable()) {
    const video = el('video', 'dom-scanner__video')
    // Mobile browsers generally let a video start by itself only when it is muted, and iPhones
    // play it full screen unless it is marked inline.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    frame.appendChild(video)
    hint.textContent = '正在打开相机…'
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (media) => {
        // The user may dismiss the dialog while the permission prompt is still up. close() had no
        // stream to stop then, so the late one is stopped here, or the camera would stay on.
        if (finished) {
          media.getTracks().forEach((t) => t.stop())
          return
        }
        stream = media
        video.srcObject = media
        await video.play().catch(() => {})
        hint.textContent = '将二维码放入框内，即可自动扫描'
        let busy = false
        timer = setInterval(async () => {
          // Skips the tick while a decode is in progress, after the dialog has ended, or until the
          // video holds a current frame (readyState 2).
          if (busy || finished || video.readyState < 2) return
          busy = true
          try {
            const text = await decodeDrawable(video, video.videoWidth, video.videoHeight, false)
            if (text !== null) finish(text)
          } finally {
            busy = false
          }
        }, FRAME_EVERY_MS)
      })
      .catch(() => {
        // With the camera refused or failing, the empty viewfinder goes but the dialog stays, so a
        // picture or typed text can still complete the scan.
        frame.remove()
        hint.textContent = options.onlyFromCamera ? '无法打开相机' : '无法打开相机，可从相册选择二维码图片'
      })
  } else {
    frame.remove()
    hint.textContent = options.onlyFromCamera ? '无法打开相机' : '请从相册选择二维码图片'
  }

  if (options.typeIn) {
    const row = el('form', 'dom-scanner__row')
    const input = el('input', 'dom-scanner__input')
    input.type = 'text'
    input.placeholder = '输入二维码内容'
    input.setAttribute('aria-label', '二维码内容')
    const ok = el('button', 'dom-scanner__button', '确定')
    ok.type = 'submit'
    row.append(input, ok)
    row.addEventListener('submit', (event) => {
      event.preventDefault()
      // Empty input is ignored and the dialog stays open.
      if (input.value) finish(input.value)
    })
    overlay.appendChild(row)
  }

  const actions = el('div', 'dom-scanner__row')
  if (!options.onlyFromCamera) {
    const file = el('input', 'dom-scanner__file')
    file.type = 'file'
    file.accept = 'image/*'
    const pick = el('button', 'dom-scanner__button', '从相册选择')
    pick.type = 'button'
    pick.addEventListener('click', () => file.click())
    file.addEventListener('change', async () => {
      const picked = file.files?.[0]
      // Cleared after the file is taken, so picking the same file again still fires a change
      // event.
      file.value = ''
      if (!picked) return
      hint.textContent = '正在识别…'
      const text = await decodePicture(picked)
      // If the dialog ended while the picture was being decoded, finish does nothing. Without a
      // code the dialog stays open for another pick.
      if (text !== null) finish(text)
      else hint.textContent = '未识别到二维码，请重新选择'
    })
    actions.append(file, pick)
  }
  const cancel = el('button', 'dom-scanner__button dom-scanner__button--plain', '取消')
  cancel.type = 'button'
  cancel.addEventListener('click', () => finish(null))
  actions.appendChild(cancel)
  overlay.appendChild(actions)

  options.root.appendChild(overlay)
  return { close, cancel: () => finish(null) }
}

export function createDomScanner(options: DomScannerOptions = {}): PlatformScanner {
  const root = options.root ?? (() => document.body)
  let open: Dialog | undefined

  return {
    isSupported: true,
    scan(scanOptions?: ScanOptions): Promise<ScanResult> {
      // One dialog at a time: a new scan ends the one still open.
      open?.cancel()
      const onlyFromCamera = scanOptions?.onlyFromCamera === true
      const simulated = options.simulated
      if (simulated) {
        // What the dialog reads goes through the phone's injection, so a scan
        // injected from elsewhere (the device panel, a test) ends it as well.
        const injected = simulated.scanner.scan(scanOptions)
        // The phone's scan is already pending here, so whatever the dialog reads has a scan to
        // settle. An earlier dialog was cancelled before that scan began, which keeps its null
        // from ending the new one.
        const dialog = openDialog({ onlyFromCamera, typeIn: true, root: root(), done: (text) => simulated.inject(text) })
        open = dialog
        const settle = () => {
          dialog.close()
          // Settling is asynchronous, so a newer dialog may already be in place; the comparison
          // keeps this one from clearing it.
          if (open === dialog) open = undefined
        }
        // Closes on success and failure alike. Handling both also keeps this side branch from
        // raising its own unhandled rejection, while the caller gets the original promise.
        injected.then(settle, settle)
        return injected
      }
      return new Promise<ScanResult>((resolve, reject) => {
        const dialog = openDialog({
          onlyFromCamera,
          typeIn: false,
          root: root(),
          done(text) {
            // dialog is assigned by the time this runs, because openDialog calls done only from
            // later events, never while building.
            if (open === dialog) open = undefined
            // Only null means cancelled; an empty string decoded from a code still resolves as a
            // reading.
            if (text === null) reject(new Error(SCAN_CANCELLED))
            else resolve({ result: text, scanType: 'QR_CODE' })
          },
        })
        open = dialog
      })
    },
  }
}
