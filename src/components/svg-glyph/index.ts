export { default } from './SvgGlyph.vue'
export type { SvgGlyphName } from './svg-glyphs'
