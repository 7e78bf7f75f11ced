// The school icon font's glyph names drawn with remixicon.
const SCHOOL_GLYPHS: Record<string, string> = {
  'icon-a-zu9870': 'ri-filter-3-line',
  'icon-a-zu9732': 'ri-arrow-right-s-line',
  'icon-a-zu93431': 'ri-play-circle-line',
  'icon-a-zu9955': 'ri-arrow-right-s-line',
  'icon-a-zu9163': 'ri-arrow-down-s-fill',
  'icon-a-arrow-right-s-line2': 'ri-arrow-left-s-line',
  'icon-success': 'ri-check-line',
}

/**
 * The table is asked first; a name it lacks passes unchanged if it starts with "ri-", and any
 * other gives the question mark instead of undefined.
 */
export function schoolGlyph(name: string): string {
  return SCHOOL_GLYPHS[name] ?? (name.startsWith('ri-') ? name : 'ri-question-line')
}
