// Request body parsing: JSON, form-encoded and multipart (files kept in memory).

const MAX_BODY = 20 * 1024 * 1024

/**
 * Gathers the whole body in memory and resolves with one buffer. A stream error rejects, and a
 * body over MAX_BODY rejects with status 413.
 */
export function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      // The size is tested before the chunk is stored, so at most MAX_BODY bytes are kept; a body
      // of exactly that size passes.
      if (size > MAX_BODY) {
        // Rejecting comes before destroy so that this error settles the promise; whatever the
        // closed stream emits later has no effect.
        reject(Object.assign(new Error('body too large'), { status: 413 }))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Repeated keys become lists. */
export function formToObject(params) {
  const out = {}
  for (const [key, value] of params) {
    // Concat works for both a single value and a list: a=1&a=2&a=3 goes from "1" to ["1","2"] to
    // ["1","2","3"].
    if (key in out) out[key] = [].concat(out[key], value)
    else out[key] = value
  }
  return out
}

function headerParam(header, name) {
  // The quoted form may hold spaces or be empty; the bare form ends at a semicolon or space. The
  // name goes into the pattern unescaped, so it must be a plain word.
  const m = new RegExp(`${name}="([^"]*)"|${name}=([^;\\s]+)`, 'i').exec(header)
  return m ? (m[1] ?? m[2]) : undefined
}

export function parseMultipart(buffer, boundary) {
  const fields = {}
  const files = []
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = buffer.indexOf(delimiter)
  // At the top of each round pos stands on a delimiter. A body cut short ends the loop, and the
  // parts read so far are kept.
  while (pos !== -1) {
    pos += delimiter.length
    // "--" after the delimiter closes the body
    if (buffer[pos] === 0x2d && buffer[pos + 1] === 0x2d) break
    // Steps over the line break after the delimiter so that the headers start at pos.
    if (buffer[pos] === 0x0d && buffer[pos + 1] === 0x0a) pos += 2
    const headEnd = buffer.indexOf('\r\n\r\n', pos)
    if (headEnd === -1) break
    const head = buffer.subarray(pos, headEnd).toString('utf8')
    const next = buffer.indexOf(delimiter, headEnd + 4)
    if (next === -1) break
    // the part ends with CRLF before the next delimiter
    const data = buffer.subarray(headEnd + 4, next - 2)
    const headers = {}
    for (const line of head.split('\r\n')) {
      const i = line.indexOf(':')
      // Names are stored in lower case for the lookups below; a line without a colon, or starting
      // with one, is skipped.
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
    }
    const disposition = headers['content-disposition'] ?? ''
    const name = headerParam(disposition, 'name') ?? ''
    const filename = headerParam(disposition, 'filename')
    // The presence of a filename makes a part a file, even when that filename is empty.
    if (filename !== undefined) {
      // Buffer.from copies the bytes, so the file does not stay a view into the whole request
      // buffer.
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        size: data.length,
        data: Buffer.from(data),
      })
    } else if (name in fields) {
      fields[name] = [].concat(fields[name], data.toString('utf8'))
    } else {
      fields[name] = data.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}

/** Returns `{ body, files }`; an empty body reads as `{}`. */
export async function parseBody(req) {
  const raw = await readRaw(req)
  const type = String(req.headers['content-type'] ?? '').toLowerCase()
  if (raw.length === 0) return { body: {}, files: [] }
  if (type.includes('multipart/form-data')) {
    // Reads the header as sent, not the lower-cased type, because the boundary must match the
    // body's letter case.
    const boundary = headerParam(req.headers['content-type'], 'boundary')
    if (!boundary) return { body: {}, files: [] }
    const { fields, files } = parseMultipart(raw, boundary)
    return { body: fields, files }
  }
  const text = raw.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: formToObject(new URLSearchParams(text)), files: [] }
  }
  // Text that starts with a brace or bracket is tried as JSON whatever its type. If parsing fails,
  // only a declared JSON type is an error; other text falls through and is returned as it is.
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return { body: JSON.parse(text), files: [] }
    } catch {
      if (type.includes('json')) throw Object.assign(new Error('invalid JSON body'), { status: 400 })
    }
  }
  return { body: text, files: [] }
}
