// Outlines of the fixed glyphs, on a 24-unit square; `disc` draws them white on a filled circle.
export interface SvgGlyphShape {
  path: string
  disc?: boolean
}

const shapes = {
  check: { path: 'M5 12.5l4.5 4.5L19 7.5' },
  clear: { path: 'M8.5 8.5l7 7M15.5 8.5l-7 7', disc: true },
  close: { path: 'M6 6l12 12M18 6L6 18' },
  eye: { path: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z' },
  'eye-off': { path: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM4 4l16 16' },
  'arrow-right': { path: 'M9 6l6 6-6 6' },
}

export type SvgGlyphName = keyof typeof shapes
export const SVG_GLYPHS: Record<SvgGlyphName, SvgGlyphShape> = shapes
