// Server HTML made safe to show: no scripts, no event attributes, no active
// content, links only to web addresses, data: addresses only for pictures.
import type { DOMPurify } from 'dompurify'

const WEB_ADDRESS = /^https?:\/\//i
const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base']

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
