// Which code-image texts the personal QR page shows.
import { BASE_URL } from '@/config/baseUrls'

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|svg\+xml);base64,[A-Za-z0-9+/=\s]+$/i

/** A base64 picture, or an http(s) address on the office backend; anything else counts as no image. */
export function codeImageSource(reply: unknown): string | undefined {
  if (typeof reply !== 'string') return undefined
  const text = reply.trim()
  if (DATA_IMAGE.test(text)) return text
  try {
    const url = new URL(text)
    const office = new URL(BASE_URL)
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === office.origin ? text : undefined
  } catch {
    return undefined
  }
}
