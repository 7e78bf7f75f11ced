/*
 * Pins down the cropper's arithmetic with plain numbers, no component mounted. The cases follow
 * the path of a picked image: its byte size is judged, its aspect ratio gives a displayed layout,
 * the layout gives a first frame, and gestures then change that frame's insets until a rectangle
 * is exported. Layouts feed the later steps, so a changed margin in the layout also shifts the
 * first-frame numbers. Gesture cases pass the insets held at the start of the touch and the total
 * movement since, not small increments.
 */
import { describe, expect, it } from 'vitest'
import { dragEdge, firstFrame, frameRect, layoutImage, moveFrame, resizeCorner, sizeRefusal, type Insets } from './cropper-geometry'

/**
 * Leaves 380 points of width (390 − 10) and, for an image led by its height, 764 points of height
 * (884 − 120).
 */
const AREA = { W: 390, H: 884 }

describe('size rule', () => {
  // The comparison uses the unrounded size, so 1,048,575 bytes pass although two decimals would
  // print them as 1024.00. 2,000,000 / 1024 is exactly 1953.125, and toFixed resolves that tie
  // upwards to 1953.13.
  it.each([
    [1_048_575, undefined],
    [1_048_576, '图片大小不能超过1024KB，当前大小1024.00KB'],
    [2_000_000, '图片大小不能超过1024KB，当前大小1953.13KB'],
  ])('a file of %i bytes: %s', (bytes, refusal) => {
    expect(sizeRefusal(bytes)).toBe(refusal)
  })
})

describe('displayed size and position', () => {
  // Ratio 0.5 sits just past the switch: 764 × 0.5 = 382 is not below 380, so width leads and the
  // height is 760. Ratio 0.4 gives 305.6 wide, and left is 42.2 rounded up to 43. The top centres
  // the image in the height less 90: (884 − 190 − 90) / 2 = 302. Writing 764 * 0.4 keeps the same
  // floating-point result as the code.
  it.each([
    ['a landscape photo fills the width less 10', 2, { p: 380, h: 190, left: 5, top: 302 }],
    ['a narrow portrait photo takes H − 120 in height', 0.4, { p: 764 * 0.4, h: 764, left: 43, top: 15 }],
    ['a portrait photo too wide for H − 120 fills the width', 0.5, { p: 380, h: 760, left: 5, top: 17 }],
    ['a square photo fills the width', 1, { p: 380, h: 380, left: 5, top: 207 }],
  ])('%s', (_, r, layout) => {
    expect(layoutImage(r, AREA)).toEqual(layout)
  })
})

describe('first frame', () => {
  const landscape = layoutImage(2, AREA)
  const portrait = layoutImage(0.5, AREA)

  // At scale 2 the landscape image is itself 2:1, so 380 > 190 × 2 is false and the vertical
  // branch yields insets of 0. "fixed" picks its axis from the ratio alone and ignores the scale.
  it.each([
    ['scale 1, landscape: a square of the displayed height, centred horizontally', 'scale', 1, 2, landscape, { T: 0, B: 0, L: 95, R: 95 }],
    ['scale 1, portrait: a square of the displayed width, centred vertically', 'scale', 1, 0.5, portrait, { T: 190, B: 190, L: 0, R: 0 }],
    ['scale 2, landscape: the largest centred 2:1 frame', 'scale', 2, 2, landscape, { T: 0, B: 0, L: 0, R: 0 }],
    ['fixed, landscape', 'fixed', 1, 2, landscape, { T: 0, B: 0, L: 95, R: 95 }],
    ['fixed, portrait', 'fixed', 1, 0.5, portrait, { T: 190, B: 190, L: 0, R: 0 }],
    ['free: the whole image', 'free', 1, 2, landscape, { T: 0, B: 0, L: 0, R: 0 }],
  ] as const)('%s', (_, mode, scale, r, layout, insets) => {
    expect(firstFrame(mode, scale, r, layout)).toEqual(insets)
  })
})

describe('moving the frame', () => {
  // Limits the movement to −30…40 across and −10…20 down. L + R stays 70 and T + B stays 30 in
  // each result, which is what keeps the frame's size unchanged.
  const start: Insets = { T: 10, B: 20, L: 30, R: 40 }
  it.each([
    ['inside the image by the finger’s distance', 5, -5, { T: 5, B: 25, L: 35, R: 35 }],
    ['no further than the right edge', 100, 0, { T: 10, B: 20, L: 70, R: 0 }],
    ['no further than the left edge', -100, 0, { T: 10, B: 20, L: 0, R: 70 }],
    ['no further than the top edge', 0, -100, { T: 0, B: 30, L: 30, R: 40 }],
    ['no further than the bottom edge', 0, 100, { T: 30, B: 0, L: 30, R: 40 }],
  ])('moves %s', (_, dx, dy, insets) => {
    expect(moveFrame(start, dx, dy)).toEqual(insets)
  })
})

describe('resizing by the lower-right corner', () => {
  const layout = { p: 380, h: 190, left: 5, top: 302 }
  const square = (f: Insets) => layout.p - f.L - f.R === layout.h - f.T - f.B

  it('keeps a square frame square, shrinking and growing', () => {
    const start: Insets = { T: 0, B: 0, L: 95, R: 95 }
    // The vertical movement of 30 is ignored; −50 across adds 50 to both R and B.
    const smaller = resizeCorner('scale', 1, start, layout, -50, 30)
    expect(smaller).toEqual({ T: 0, B: 50, L: 95, R: 145 })
    expect(square(smaller)).toBe(true)
    // Growth is cut to the nearer edge: R is 145 but B only 50, so 200 becomes 50 and the bottom
    // lands exactly on 0.
    const back = resizeCorner('scale', 1, smaller, layout, 200, 0)
    expect(back.B).toBe(0)
    expect(square(back)).toBe(true)
  })

  it('keeps a 2:1 frame at 2:1', () => {
    // A 280 × 140 frame. Moving 40 left takes 40 / 2 = 20 off the height, leaving 240 × 120.
    const start: Insets = { T: 25, B: 25, L: 50, R: 50 }
    const next = resizeCorner('scale', 2, start, layout, -40, 0)
    expect(next).toEqual({ T: 25, B: 45, L: 50, R: 90 })
    expect((layout.p - next.L - next.R) / (layout.h - next.T - next.B)).toBe(2)
  })

  it('never takes an inset below 0 nor the frame below its smallest size', () => {
    // Deliberately not square (190 × 180), so the two sides reach their limits at different
    // movements. Growing stops after 10, when B is used up; shrinking stops after 160, at 30 × 20.
    const start: Insets = { T: 0, B: 10, L: 95, R: 95 }
    const grown = resizeCorner('scale', 1, start, layout, 500, 0)
    expect(Math.min(grown.R, grown.B)).toBeGreaterThanOrEqual(0)
    const shrunk = resizeCorner('scale', 1, start, layout, -500, 0)
    expect(Math.min(layout.p - shrunk.L - shrunk.R, layout.h - shrunk.T - shrunk.B)).toBe(20)
  })

  it('"fixed" changes the bottom by the same amount as the right', () => {
    // The scale of 3 and the vertical 99 must both have no effect, since "fixed" works with a
    // ratio of 1.
    expect(resizeCorner('fixed', 3, { T: 0, B: 30, L: 0, R: 30 }, layout, 10, 99)).toEqual({ T: 0, B: 20, L: 0, R: 20 })
  })

  it('"free" moves the right and bottom edges on their own', () => {
    expect(resizeCorner('free', 1, { T: 0, B: 30, L: 0, R: 30 }, layout, 10, -20)).toEqual({ T: 0, B: 50, L: 0, R: 20 })
  })
})

describe('free edges', () => {
  const layout = { p: 300, h: 200, left: 0, top: 0 }
  const start: Insets = { T: 10, B: 10, L: 10, R: 10 }
  // An inset stops 20 short of the opposite side of the frame: 300 − 10 − 20 = 270 for the left
  // edge, 200 − 10 − 20 = 170 for the bottom.
  it.each([
    ['left', -50, 0, { ...start, L: 0 }],
    ['left', 500, 0, { ...start, L: 270 }],
    ['right', 5, 0, { ...start, R: 5 }],
    ['top', 0, -50, { ...start, T: 0 }],
    ['bottom', 0, -500, { ...start, B: 170 }],
  ] as const)('the %s edge moved by (%i, %i)', (edge, dx, dy, insets) => {
    expect(dragEdge(edge, start, layout, dx, dy)).toEqual(insets)
  })
})

it('exports the frame’s rectangle of the displayed image', () => {
  // x and y count from the image's own corner, so its left 5 and top 302 do not appear in the
  // result.
  expect(frameRect({ p: 380, h: 190, left: 5, top: 302 }, { T: 0, B: 0, L: 95, R: 95 })).toEqual({ x: 95, y: 0, width: 190, height: 190 })
})
