// The stand-ins' stored pictures, drawn as simple illustrations: shapes and
// colours with a short caption taken from the record that names the picture
// (its title, label or name), never the file id. What a picture shows follows
// the field that names it: grid icons and logos a tile with the first
// character, avatars a head on a round tile, page backgrounds a light frame
// that leaves the middle free for the dark texts placed on it, block
// backdrops (ids holding "-bg-") a deep colour under white texts, title
// pictures the text alone in white, and every other picture (banners,
// covers) a small scene with the caption on a band across it. The same id
// always draws the same picture.
import { escapeMarkup } from './markup.mjs'

const KIND_OF_FIELD = Object.freeze({
  icon: 'icon',
  logo: 'icon',
  avatar: 'avatar',
  portrait: 'avatar',
  lecturerPortrait: 'avatar',
  backgroundImage: 'background',
  imageTitle: 'title',
  picture: 'picture',
  pictures: 'picture',
  cover: 'picture',
  image: 'picture',
  images: 'picture',
  popupImage: 'picture',
})

const CAPTION_FIELDS = ['title', 'label', 'subject', 'courseName', 'name', 'nickname']
/** Fields whose picture shows someone other than the record's title. */
const PERSON_OF_FIELD = Object.freeze({ lecturerPortrait: 'lecturer' })
const SIZES = Object.freeze({ icon: [96, 96], avatar: [96, 96], background: [390, 844], title: [240, 48], panel: [690, 264], picture: [480, 360] })
const FALLBACK_CAPTION = Object.freeze({ icon: '图', avatar: '人', background: '', title: '标题', panel: '', picture: '图片' })
const COLOURS = ['#3f6fd8', '#d8843f', '#3fa76b', '#8a4fd0', '#c0465a', '#2a8fa8']

const captionOf = (record) => {
  for (const holder of [record, record.properties, record.displays, record.$displays]) {
    if (!holder || typeof holder !== 'object') continue
    for (const field of CAPTION_FIELDS) {
      const value = holder[field]
      if (typeof value === 'string' && value.trim()) return value.trim()
    }
  }
  return ''
}

const fileIdsOf = (value) =>
  (Array.isArray(value) ? value : [value])
    .filter((v) => typeof v === 'string' && v)
    .map((v) => v.split(',')[0])

/** A stored file's id as the view and preview paths take it: one path segment of letters, digits, "_" and "-". */
export const isStoredFileId = (id) => /^[A-Za-z0-9_-]{1,64}$/.test(String(id))

// Records that features build outside the seeded data, by feature.
const namedElsewhere = new Map()

/** Records a feature answers from its own constants, so their pictures get their captions too. */
export function namePictures(feature, records) {
  namedElsewhere.set(feature, records)
}

/** Every file id named in the data as a picture, with its kind and the caption of the record naming it. */
export function indexPictures(data) {
  const index = new Map()
  const walk = (value, inherited) => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, inherited)
      return
    }
    if (!value || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return
    const caption = captionOf(value) || inherited
    for (const [field, kind] of Object.entries(KIND_OF_FIELD)) {
      const person = PERSON_OF_FIELD[field] && value[PERSON_OF_FIELD[field]]
      for (const id of fileIdsOf(value[field])) {
        if (index.has(id)) continue
        index.set(id, { kind: id.includes('-bg-') ? 'panel' : kind, caption: typeof person === 'string' && person ? person : caption })
      }
    }
    for (const child of Object.values(value)) if (child && typeof child === 'object') walk(child, caption)
  }
  walk(data, '')
  for (const records of namedElsewhere.values()) walk(records, '')
  return index
}

// One index per seeded data; looked at again when an id is missing, since
// writes may add records that name pictures.
const indexes = new WeakMap()

function pictureRecord(data, id) {
  let index = indexes.get(data)
  if (!index || !index.has(id)) {
    index = indexPictures(data)
    indexes.set(data, index)
  }
  return index.get(id)
}

const hashOf = (text) => [...text].reduce((n, c) => (n * 31 + c.codePointAt(0)) >>> 0, 7)

/** The caption cut to what fits in `room` pixels at that font size (CJK characters are about one em). */
function fitted(caption, room, fontSize) {
  const chars = [...caption]
  const max = Math.max(1, Math.floor(room / fontSize))
  return chars.length <= max ? caption : `${chars.slice(0, Math.max(1, max - 1)).join('')}…`
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="sans-serif">${body}</svg>`

const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" dominant-baseline="central" fill="${fill}"${extra}>${escapeMarkup(content)}</text>`

const DRAW = {
  icon(w, h, caption, colour) {
    const s = Math.min(w, h)
    return svg(w, h, `<rect width="${w}" height="${h}" rx="${s * 0.22}" fill="${colour}"/>` +
      `<rect x="${w * 0.16}" y="${h * 0.78}" width="${w * 0.68}" height="${h * 0.05}" rx="${h * 0.025}" fill="#fff" fill-opacity="0.35"/>` +
      text(w / 2, h / 2, Math.round(s * 0.48), '#fff', [...caption][0] ?? '', ' font-weight="bold"'))
  },
  avatar(w, h, caption, colour) {
    const s = Math.min(w, h)
    return svg(w, h, `<rect width="${w}" height="${h}" fill="${colour}" fill-opacity="0.18"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.4}" r="${s * 0.2}" fill="${colour}"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.98}" rx="${s * 0.36}" ry="${s * 0.3}" fill="${colour}"/>` +
      text(w / 2, h * 0.4, Math.round(s * 0.2), '#fff', [...caption][0] ?? ''))
  },
  background(w, h, caption, colour) {
    const r = Math.min(w, h)
    const confetti = [0.12, 0.3, 0.7, 0.88].map((x, i) =>
      `<circle cx="${w * x}" cy="${h * (i % 2 ? 0.9 : 0.84)}" r="${r * 0.02}" fill="${colour}" fill-opacity="0.35"/>`).join('')
    return svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff8ef"/><stop offset="1" stop-color="#ffe9d6"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="0" cy="0" r="${r * 0.32}" fill="${colour}" fill-opacity="0.16"/>` +
      `<circle cx="${w}" cy="${h * 0.06}" r="${r * 0.22}" fill="${colour}" fill-opacity="0.22"/>` +
      `<circle cx="${w}" cy="${h}" r="${r * 0.36}" fill="${colour}" fill-opacity="0.12"/>` + confetti +
      (caption ? text(w / 2, Math.min(h * 0.08, 56), Math.max(12, Math.round(Math.min(h * 0.045, 22))), colour, fitted(caption, w * 0.6, 22)) : ''))
  },
  // A block's backdrop under its white name and line: deep colour, the
  // caption's first character as a faint mark on the right.
  panel(w, h, caption, colour) {
    const r = Math.min(w, h)
    return svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1d2b53"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${r * 0.5}" fill="#fff" fill-opacity="0.08"/>` +
      text(w * 0.8, h * 0.55, Math.round(r * 0.6), '#fff', [...caption][0] ?? '', ' fill-opacity="0.16" font-weight="bold"'))
  },
  // Title pictures are laid on such backdrops.
  title(w, h, caption) {
    const size = Math.round(h * 0.6)
    return svg(w, h, text(w / 2, h / 2, size, '#fff', fitted(caption, w * 0.95, size), ' font-weight="bold"'))
  },
  // The caption's band sits just below the middle and, unless a thumb gives
  // the shown size, keeps to the middle half: what survives the cropping of
  // a picture shown to cover a box of another shape.
  picture(w, h, caption, colour, sized) {
    const room = w * (sized ? 0.9 : 0.5)
    const band = Math.max(18, Math.round(h * 0.22))
    const size = Math.max(10, Math.min(Math.round(band * 0.42), Math.floor(room / [...caption].length)))
    const top = Math.round(h * 0.5)
    return svg(w, h, `<rect width="${w}" height="${h}" fill="${colour}"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 0.26}" r="${Math.min(w, h) * 0.12}" fill="#fff" fill-opacity="0.55"/>` +
      `<path d="M0 ${h * 0.8} L${w * 0.3} ${h * 0.4} L${w * 0.55} ${h * 0.68} L${w * 0.7} ${h * 0.52} L${w} ${h * 0.82} V${h} H0 Z" fill="#fff" fill-opacity="0.3"/>` +
      `<rect y="${top}" width="${w}" height="${band}" fill="#000" fill-opacity="0.42"/>` +
      text(w / 2, top + band / 2, size, '#fff', fitted(caption, room, size)))
  },
}

/** The SVG text of stored picture `id`, sized by a thumb such as "166x94" when given. */
export function drawStoredPicture(data, id, thumb) {
  const record = pictureRecord(data, id)
  const kind = record?.kind ?? 'picture'
  const caption = record?.caption || FALLBACK_CAPTION[kind]
  const sized = /^(\d{1,4})x(\d{1,4})$/.exec(String(thumb ?? ''))?.slice(1).map(Number)
  const [w, h] = sized ?? SIZES[kind]
  return DRAW[kind](Math.max(1, w), Math.max(1, h), caption, COLOURS[hashOf(caption || id) % COLOURS.length], Boolean(sized))
}
