// The HTTP side of a stand-in server: CORS, body parsing, the request log,
// forced replies, CSRF checks, routing and the control API.
import { formToObject, parseBody } from './body.mjs'
import { MOUNTS, isReply } from './app.mjs'
import { handleControl } from './control.mjs'

/**
 * Joined into Access-Control-Allow-Headers on each reply. Credentialed requests can't use "*"
 * there, so a custom header missing from this list fails the browser's preflight.
 */
export const ALLOWED_HEADERS = [
  'tokenId',
  'system-id',
  'system-platform',
  'system-version',
  'system-token',
  'Requested-With',
  'X-CSRF-TOKEN',
  'km-oa-header-token',
  'lumen-weave-proxy-token',
  'MiniappToken',
  'person-id',
  'platform',
  'application',
  'Content-Type',
]
const ALLOWED_METHODS = 'GET,POST,PUT,DELETE,OPTIONS'
/**
 * Methods that need a CSRF token on the office server, unless the route is exempt.
 */
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE', 'PATCH'])

/**
 * Echoes the caller's origin because browsers refuse "*" for credentialed requests; "*" is left
 * for callers that send no Origin. Vary keeps caches from reusing one origin's reply for another.
 */
function corsHeaders(req) {
  const origin = req.headers.origin
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

function send(req, res, { status = 200, body, headers = {}, raw }) {
  // A late reply is dropped quietly, since writing headers twice throws and a destroyed socket
  // can't take one.
  if (res.headersSent || res.destroyed) return
  const out = { ...corsHeaders(req), ...headers }
  let payload
  const noBody = status === 204 || status === 304 || req.method === 'HEAD'
  if (!noBody) {
    if (raw !== undefined) {
      payload = Buffer.isBuffer(raw) ? raw : Buffer.from(String(raw))
      if (!Object.keys(out).some((k) => k.toLowerCase() === 'content-type')) {
        out['Content-Type'] = 'text/plain; charset=utf-8'
      }
    } else if (body !== undefined) {
      payload = Buffer.from(JSON.stringify(body))
      // Set after the caller's headers, so it replaces a Content-Type spelled the same way; raw
      // replies keep the caller's type.
      out['Content-Type'] = 'application/json;charset=UTF-8'
    }
  }
  // Counts bytes of the buffer, not characters: "图" adds 3.
  if (payload) out['Content-Length'] = String(payload.length)
  // credentials mode does not allow "*", so the names are listed
  out['Access-Control-Expose-Headers'] = Object.keys(out)
    .filter((k) => !k.toLowerCase().startsWith('access-control-'))
    .join(', ')
  res.writeHead(status, out)
  res.end(payload)
}

/** A forced rule's path matches with or without the server's mount; "/x/*" matches a prefix. */
function pathMatches(rulePath, path, mount) {
  const candidates = [rulePath]
  if (mount && !rulePath.startsWith(`${mount}/`)) candidates.push(`${mount}${rulePath}`)
  return candidates.some((p) => (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : p === path))
}

/**
 * The first matching rule in list order wins, and taking it uses up one of its `times`.
 */
function takeForced(state, server, method, path) {
  const mount = MOUNTS[server]
  const rule = state.forced.find(
    (r) =>
      r.server === server &&
      (!r.method || r.method.toUpperCase() === method) &&
      pathMatches(r.path, path, mount),
  )
  if (!rule) return null
  // With `times` 2 the first request leaves 1 and the second leaves 0 and removes the rule; a rule
  // without a number stays.
  if (typeof rule.times === 'number') {
    rule.times -= 1
    if (rule.times <= 0) state.forced.splice(state.forced.indexOf(rule), 1)
  }
  return rule
}

function describeFiles(files) {
  return files.map(({ field, filename, contentType, size }) => ({ field, filename, contentType, size }))
}

export function createHandler({ server, app, state, timers }) {
  const router = app.routers[server]

  // Pending timers sit in the shared set so its owner can clear them. A cleared timer leaves its
  // promise unsettled, so the waiting request goes no further.
  const wait = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })

  return async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    const method = (req.method ?? 'GET').toUpperCase()
    const query = formToObject(url.searchParams)

    // Preflights end here, before the log and the forced rules, so they never use up a rule's
    // `times`.
    if (method === 'OPTIONS') {
      send(req, res, { status: 204 })
      return
    }

    let body = {}
    let files = []
    try {
      ;({ body, files } = await parseBody(req))
    } catch (error) {
      send(req, res, { status: error.status ?? 400, body: { code: 0, description: error.message } })
      return
    }

    // Control calls are answered before logging and forcing, so a rule can't block them and they
    // don't show in the log.
    if (path.startsWith('/__control/')) {
      const result = await handleControl({ server, state, method, path, query, body })
      send(req, res, result)
      return
    }

    // Logged before any forced reply or routing, so dropped, 404 and 403 requests are recorded
    // too.
    state.record({
      server,
      method,
      path,
      query,
      headers: { ...req.headers },
      body,
      files: describeFiles(files),
    })

    const forced = takeForced(state, server, method, path)
    // The delay comes first and combines with a drop or a reply; a rule with a delay alone goes on
    // to the real route.
    if (forced?.delayMs) await wait(forced.delayMs)
    if (forced?.drop) {
      req.socket.destroy()
      return
    }
    if (forced && (forced.status !== undefined || forced.body !== undefined)) {
      const status = forced.status ?? 200
      send(req, res, { status, body: forced.body !== undefined ? forced.body : { status }, headers: forced.headers })
      return
    }

    // HEAD uses the GET route, and `send` leaves out the payload.
    const found = router.match(method === 'HEAD' ? 'GET' : method, path)
    if (!found) {
      send(req, res, { status: 404, body: { status: 404, error: 'Not Found', path } })
      return
    }
    if (found.methodMismatch) {
      send(req, res, { status: 405, body: { status: 405, error: 'Method Not Allowed', path } })
      return
    }

    const { route, params } = found
    const { contextPath, csrfExempt } = route.options
    const session = state.sessionOf(req.headers)
    // Exempt routes reach their handler unchecked and have to test the token themselves, for
    // example with `csrfAccepted`.
    if (server === 'office' && WRITE_METHODS.has(method) && !csrfExempt) {
      if (!state.csrfValid(contextPath, session, req.headers['x-csrf-token'])) {
        send(req, res, { status: 403, body: { status: 403, error: 'Forbidden', message: 'Invalid CSRF token' } })
        return
      }
    }

    const ctx = {
      state,
      app,
      server,
      contextPath,
      session,
      user: state.userOf(session),
      wait,
    }
    try {
      const result = await route.handler({
        method,
        path: route.options.path,
        fullPath: path,
        params,
        query,
        body,
        headers: req.headers,
        files,
        ctx,
      })
      // A handler may return a full reply or just a body; undefined becomes {} so the client still
      // gets JSON.
      if (isReply(result)) send(req, res, result)
      else send(req, res, { status: 200, body: result === undefined ? {} : result })
    } catch (error) {
      console.error(`[${server}] ${method} ${path}:`, error)
      send(req, res, { status: 500, body: { code: 0, description: String(error?.message ?? error) } })
    }
  }
}
