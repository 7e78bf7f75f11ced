// Ids and server-given names inside request paths: each stays exactly one segment.

/** A value that cannot stand as one path segment; the call is not sent. */
export class PathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`not a path segment: ${JSON.stringify(value.slice(0, 40))}`)
    this.name = 'PathSegmentError'
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The value encoded as one path segment. The empty text, "." and ".." are refused (thrown):
 * URL parsers read "." and ".." as steps of the path, and their encoded forms ("%2E") as
 * well, so no encoding would keep them in their place.
 */
export function pathSegment(value: unknown): string {
  const raw = text(value)
  if (raw === '' || raw === '.' || raw === '..') throw new PathSegmentError(raw)
  try {
    return encodeURIComponent(raw)
  } catch {
    // a lone surrogate has no UTF-8 form
    throw new PathSegmentError(raw)
  }
}

/** Whether the value can stand as one path segment. */
export function isPathSegment(value: unknown): boolean {
  try {
    pathSegment(value)
    return true
  } catch {
    return false
  }
}

/**
 * The address of a stored file under `base`: its picture (`view`, `thumb` such as "112x76") or
 * its preview page. The empty text when the id cannot stand in the path, so nothing is fetched.
 */
export function storedFileUrl(base: string, id: unknown, action: 'view' | 'preview' = 'view', thumb = ''): string {
  if (!isPathSegment(id)) return ''
  return `${base}/service/rest/tk.File/${pathSegment(id)}/${action}${thumb ? `?thumb=${thumb}` : ''}`
}
