// A static file server on loopback for a built folder: gzip as a web server
// would send it, long caching off (every run starts from a fresh profile
// anyway), and index.html for any path without a file.
import { createServer } from 'node:http'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.ttf'])

/**
 * Resolves once the socket listens. With port 0 the system picks a free port, so callers must use
 * the returned url. dir must already be normalized, because request paths are compared with it as
 * a string prefix.
 */
export function serveStatic(dir, { host = '127.0.0.1', port = 0 } = {}) {
  // Keeps a file as first read, already gzipped where its type calls for it; a file changed on
  // disk later is still served in its old form.
  const cache = new Map()
  const load = (file) => {
    if (!cache.has(file)) {
      const body = readFileSync(file)
      const ext = extname(file)
      cache.set(file, { ext, body: COMPRESSED.has(ext) ? gzipSync(body, { level: 9 }) : body, gzip: COMPRESSED.has(ext) })
    }
    return cache.get(file)
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) {
      res.writeHead(403).end()
      return
    }
    try {
      // A folder is not a file either, so / and a client route such as /a/b both fall through to
      // index.html with status 200.
      if (!statSync(file).isFile()) throw new Error('not a file')
    } catch {
      file = join(dir, 'index.html')
    }
    const { ext, body, gzip } = load(file)
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      'timing-allow-origin': '*',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      'content-length': body.length,
    })
    res.end(body)
  })
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an event, not a throw, so it must be turned into the
    // rejection.
    server.once('error', reject)
    server.listen(port, host, () => {
      const { port: bound } = server.address()
      resolve({ url: `http://${host}:${bound}/`, close: () => new Promise((done) => server.close(done)) })
    })
  })
}
