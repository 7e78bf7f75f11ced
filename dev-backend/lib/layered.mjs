// A path that several features answer for their own records: the handler
// registered last takes the requests it recognises and hands the rest to the
// one registered before it.
import { MOUNTS } from './app.mjs'

const normalised = (pattern) => pattern.replace(/:[^/]+/g, ':')

/**
 * Registers `method path` under the sub-system path `context`; `mine(req)` says
 * whether `handler` answers, else the earlier handler of that path answers, or
 * `fallback(req)` when there is none.
 */
export function layerOffice(app, { method, path, context, mine, handler, fallback, options = {} }) {
  const full = normalised(`${MOUNTS.office}${context}${path}`)
  const previous = app.routers.office.routes.find((r) => r.method === method && normalised(r.pattern) === full)
  const register = method === 'GET' ? app.office.get : app.office.post
  register(
    path,
    (req) => {
      if (mine(req)) return handler(req)
      return previous ? previous.handler(req) : fallback(req)
    },
    { ...(previous?.options.csrfExempt ? { csrfExempt: true } : {}), ...options, context },
  )
}
