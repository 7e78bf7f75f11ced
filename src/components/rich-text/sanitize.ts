// Server HTML made safe to show: no scripts, no event attributes, no active
// content, links only to web addresses, data: addresses only for pictures,
// inline styles only for text and spacing (nothing that places or sizes a box,
// so no link can be laid over the app), and sound and video that load nothing
// until the member starts them.
import type { DOMPurify } from 'dompurify'

const WEB_ADDRESS = /^https?:\/\//i
const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'track']
const MEDIA = new Set(['audio', 'video'])

/** Inline style properties kept; everything else (position, inset, z-index, transform, sizes...) goes. */
const KEPT_STYLES = new Set([
  'color', 'background-color', 'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-indent', 'text-transform',
  'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'vertical-align', 'list-style-type',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width', 'border-collapse',
])
// No value may fetch or compute anything.
const ACTIVE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|@import|\\/i

/** The style text with only the kept properties, or '' for none. */
function keptStyle(element: HTMLElement): string {
  const style = element.style
  if (!style) return ''
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i).toLowerCase()
    const value = style.getPropertyValue(name)
    if (!KEPT_STYLES.has(name) || !value || value === 'initial' || ACTIVE_STYLE_VALUE.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** Every candidate of a srcset must be a web address, as a src must. */
function safeSrcset(value: string): boolean {
  const candidates = value.split(',').map((c) => c.trim()).filter(Boolean)
  return candidates.length > 0 && candidates.every((c) => WEB_ADDRESS.test(c.split(/\s+/)[0]))
}

let purifier: Promise<DOMPurify> | undefined

function configure(purify: DOMPurify): DOMPurify {
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    if (typeof element.getAttribute !== 'function') return
    const tag = element.tagName.toLowerCase()
    if (element.hasAttribute('href')) {
      const href = (element.getAttribute('href') ?? '').trim()
      if (tag === 'a' && WEB_ADDRESS.test(href)) element.setAttribute('href', href)
      else element.removeAttribute('href')
    }
    if (tag === 'a') element.removeAttribute('target')
    for (const name of ['src', 'poster']) {
      if (!element.hasAttribute(name)) continue
      const value = (element.getAttribute(name) ?? '').trim()
      const allowed = WEB_ADDRESS.test(value) || (tag === 'img' && name === 'src' && DATA_PICTURE.test(value))
      if (!allowed) element.removeAttribute(name)
    }
    // a server picture without a text alternative is left out of what is read
    if (tag === 'img' && !element.hasAttribute('alt')) element.setAttribute('alt', '')
    if (element.hasAttribute('srcset') && !safeSrcset(element.getAttribute('srcset') ?? '')) element.removeAttribute('srcset')
    if (MEDIA.has(tag)) {
      // nothing plays or loads on its own, not even a poster; the controls start it on a tap
      for (const name of ['autoplay', 'loop', 'poster']) element.removeAttribute(name)
      element.setAttribute('preload', 'none')
      element.setAttribute('controls', '')
    }
    if (element.hasAttribute('style')) {
      const style = keptStyle(element as HTMLElement)
      if (style) element.setAttribute('style', style)
      else element.removeAttribute('style')
    }
  })
  return purify
}

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then((m) => {
    const factory = (m.default ?? m) as unknown as DOMPurify & (() => DOMPurify)
    // A fresh instance on the page's own document, so our hook is the only one.
    return configure(factory())
  })
  return purifier
}

/** The sanitised markup of a server text (an empty text for none). */
export async function sanitizeHtml(html: unknown): Promise<string> {
  if (typeof html !== 'string' || !html) return ''
  const purify = await loadPurifier()
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  }) as string
}

/** The web address a tapped link in sanitised markup leads to. */
export function linkTarget(anchor: Element | null): string | undefined {
  const href = anchor?.getAttribute('href')?.trim()
  return href && WEB_ADDRESS.test(href) ? href : undefined
}
