// Rich text that a form edits as plain text: the edit box shows the words, and
// what goes back is the markup as it came while those words are untouched.

// Boxes that start and end a line of their own.
const LINE_BOXES = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'ol', 'p', 'pre', 'section', 'table', 'tr', 'ul',
])
const UNREAD = new Set(['script', 'style', 'template', 'noscript'])

/** The words of a piece of markup as a reader sees them: one line per paragraph or line break, entities decoded. */
export function markupText(markup: string): string {
  if (!/[<&]/.test(markup)) return markup
  // an inert document: nothing in it runs or loads
  const doc = new DOMParser().parseFromString(markup, 'text/html')
  let out = ''
  const newLine = () => {
    if (out !== '' && !out.endsWith('\n')) out += '\n'
  }
  const walk = (node: Node, inPre: boolean) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) {
        const text = (child.nodeValue ?? '').replace(/\u00a0/g, ' ')
        out += inPre ? text : text.replace(/[ \t\r\n\f]+/g, ' ')
        continue
      }
      if (child.nodeType !== 1) continue
      const tag = (child as Element).tagName.toLowerCase()
      if (UNREAD.has(tag)) continue
      if (tag === 'br') {
        out += '\n'
        continue
      }
      const line = LINE_BOXES.has(tag)
      if (line) newLine()
      walk(child, inPre || tag === 'pre')
      if (line) newLine()
    }
  }
  walk(doc.body, false)
  return out
    .split('\n')
    .map((l) => l.trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}

/** A rich-text field as it arrived, with the words its edit box starts from. */
export interface EditedRichText {
  markup: string
  text: string
}

export const editedRichText = (markup: string): EditedRichText => ({ markup, text: markupText(markup) })

/** What a form sends for the field: the markup unchanged while its words are untouched, else the words typed. */
export const sentRichText = (field: EditedRichText, typed: string): string => (typed === field.text ? field.markup : typed)
