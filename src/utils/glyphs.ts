// Glyph class names of the packages' icon fonts ("icon-…", as screens and
// server menus name them) drawn with remixicon classes ("ri-…").

/** Names whose remixicon glyph differs from the font's own name. */
const NAMED: Record<string, string> = {
  'home-qr-code': 'ri-qr-code-line',
  'qr-code': 'ri-qr-code-line',
  arrow: 'ri-arrow-right-s-line',
  'arrow-right': 'ri-arrow-right-s-line',
  'arrow-left': 'ri-arrow-left-s-line',
  close: 'ri-close-line',
  scan: 'ri-scan-2-line',
  search: 'ri-search-line',
  message: 'ri-notification-3-line',
  setting: 'ri-settings-3-line',
  settings: 'ri-settings-3-line',
  feedback: 'ri-feedback-line',
  security: 'ri-shield-check-line',
  user: 'ri-user-3-line',
  live: 'ri-live-line',
  calendar: 'ri-calendar-line',
  // the contacts and calendar packages' back arrow
  zu12673: 'ri-arrow-left-s-line',
  // network disk: kinds of entry, and its bars
  't-icon-a-zu11745': 'ri-file-word-2-line',
  't-icon-a-zu11746': 'ri-file-pdf-2-line',
  't-icon-a-zu11747': 'ri-file-ppt-2-line',
  't-icon-a-zu11748': 'ri-folder-3-fill',
  't-icon-a-zu11749': 'ri-file-3-line',
  't-icon-a-zu11750': 'ri-file-excel-2-line',
  't-icon-a-zu11751': 'ri-image-2-line',
  zu7454: 'ri-more-2-fill',
}

export const FALLBACK_GLYPH = 'ri-apps-line'

/**
 * The remixicon class for a glyph class name. "icon-a-close-line3" and
 * "icon-close-line" both give "ri-close-line"; a name that is already a
 * remixicon class stays; a name with no known glyph gives a neutral one.
 */
export function glyphClass(name: string | undefined | null): string {
  const raw = (name ?? '').trim()
  if (!raw) return ''
  if (raw.startsWith('ri-')) return raw
  const bare = raw
    .replace(/^icon-?/, '')
    .replace(/^a-/, '')
    .replace(/_/g, '-')
    .replace(/(-line|-fill)\d+$/, '$1')
    .toLowerCase()
  if (NAMED[bare]) return NAMED[bare]
  if (/^[a-z0-9-]+-(line|fill)$/.test(bare)) return 'ri-' + bare
  return FALLBACK_GLYPH
}
