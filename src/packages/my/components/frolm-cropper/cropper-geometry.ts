// Geometry of the image cropper, in screen points: where the picked image is
// drawn in the W × H area, the frame as insets from the drawn image's edges,
// and how moving and resizing change them.

export type CropMode = 'free' | 'fixed' | 'scale'

export interface CropArea {
  W: number
  H: number
}

/** The displayed image: size p × h at (left, top) in the area. */
export interface ImageLayout {
  p: number
  h: number
  left: number
  top: number
}

/** The frame: insets from the displayed image's top, bottom, left and right edges, all ≥ 0. */
export interface Insets {
  T: number
  B: number
  L: number
  R: number
}

/** The smallest frame side a resize leaves, so the frame can still be grabbed and exported. */
export const MIN_FRAME = 20

/** Files of this many bytes or more are refused. */
export const MAX_BYTES = 1024 * 1024

/** Undefined when the file may be cropped; else the toast that refuses it. */
export function sizeRefusal(bytes: number): string | undefined {
  const kb = bytes / 1024
  return kb < 1024 ? undefined : `图片大小不能超过1024KB，当前大小${kb.toFixed(2)}KB`
}

/** Where an image of aspect ratio r (width / height) is shown. */
export function layoutImage(r: number, { W, H }: CropArea): ImageLayout {
  let p: number
  let h: number
  if (r < 1 && (H - 120) * r < W - 10) {
    h = H - 120
    p = (H - 120) * r
  } else {
    p = W - 10
    h = p / r
  }
  return { p, h, left: Math.ceil((W - p) / 2), top: Math.ceil((H - h - 90) / 2) }
}

/** The frame an image starts with. */
export function firstFrame(mode: CropMode, scale: number, r: number, { p, h }: ImageLayout): Insets {
  if (mode === 'scale') {
    if (p > h * scale) {
      const side = (p - h * scale) / 2
      return { T: 0, B: 0, L: side, R: side }
    }
    const side = (h - p / scale) / 2
    return { T: side, B: side, L: 0, R: 0 }
  }
  if (mode === 'fixed') {
    if (r < 1) {
      const side = (h - p) / 2
      return { T: side, B: side, L: 0, R: 0 }
    }
    const side = (p - h) / 2
    return { T: 0, B: 0, L: side, R: side }
  }
  return { T: 0, B: 0, L: 0, R: 0 }
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high)

/** The frame moved by (dx, dy) from where the finger started, kept inside the image. */
export function moveFrame(start: Insets, dx: number, dy: number): Insets {
  const x = clamp(dx, -start.L, start.R)
  const y = clamp(dy, -start.T, start.B)
  return { L: start.L + x, R: start.R - x, T: start.T + y, B: start.B - y }
}

/**
 * The lower-right corner dragged by (dx, dy) from the touch's start. "scale"
 * and "fixed" keep the frame's shape from the horizontal movement alone;
 * "free" moves the right and bottom edges on their own.
 */
export function resizeCorner(mode: CropMode, scale: number, start: Insets, layout: ImageLayout, dx: number, dy: number): Insets {
  if (mode === 'free') {
    return {
      ...start,
      R: clamp(start.R - dx, 0, layout.p - start.L - MIN_FRAME),
      B: clamp(start.B - dy, 0, layout.h - start.T - MIN_FRAME),
    }
  }
  const ratio = mode === 'scale' ? scale : 1
  const width = layout.p - start.L - start.R
  const height = layout.h - start.T - start.B
  // growing stops at the first edge reached, shrinking at the smallest frame
  const grow = Math.min(start.R, start.B * ratio)
  const shrink = Math.max(0, Math.min(width - MIN_FRAME, (height - MIN_FRAME) * ratio))
  const d = clamp(dx, -shrink, grow)
  return { ...start, R: start.R - d, B: start.B - d / ratio }
}

export type FreeEdge = 'top' | 'bottom' | 'left' | 'right'

/** In "free" mode, one edge dragged by (dx, dy); it passes neither the image's edge nor the opposite edge. */
export function dragEdge(edge: FreeEdge, start: Insets, layout: ImageLayout, dx: number, dy: number): Insets {
  switch (edge) {
    case 'left':
      return { ...start, L: clamp(start.L + dx, 0, layout.p - start.R - MIN_FRAME) }
    case 'right':
      return { ...start, R: clamp(start.R - dx, 0, layout.p - start.L - MIN_FRAME) }
    case 'top':
      return { ...start, T: clamp(start.T + dy, 0, layout.h - start.B - MIN_FRAME) }
    case 'bottom':
      return { ...start, B: clamp(start.B - dy, 0, layout.h - start.T - MIN_FRAME) }
  }
}

/** The exported rectangle of the drawn image. */
export function frameRect({ p, h }: ImageLayout, { T, B, L, R }: Insets) {
  return { x: L, y: T, width: p - L - R, height: h - T - B }
}
