// A path of the office sub-system shared by several features: each answers the
// ids it owns and hands any other request to the handler registered before it
// for the same method and path (the latest such one), so features stack.
import { CONTEXT_PATHS, MOUNTS } from './app.mjs'

const OA = CONTEXT_PATHS.oa
const normalised = (pattern) => pattern.replace(/:[^/]+/g, ':')
const refused = (description) => ({ code: 0, description })

/** Whether some feature registered `path` under the office sub-system already. */
export const registeredBefore = (app, method, path) =>
  app.routers.office.routes.some((r) => r.method === method && normalised(r.pattern) === normalised(`${MOUNTS.office}${OA}${path}`))

/**
 * Registers `path` under the office sub-system for requests `owns(req)` accepts.
 * Others go to the earlier handler, or are refused with `fallbackText` when there is none.
 */
export function layered(app, method, path, owns, handler, { fallbackText = '审批事项不存在或已删除', ...options } = {}) {
  const full = normalised(`${MOUNTS.office}${OA}${path}`)
  const previous = app.routers.office.routes.findLast((r) => r.method === method && normalised(r.pattern) === full)
  const exempt = !!previous?.options.csrfExempt
  const register = method === 'GET' ? app.office.get : app.office.post
  register(
    path,
    (req) => {
      if (owns(req)) {
        // a write taken over from an exempt path checks the sub-system's own token here
        if (exempt && method !== 'GET' && !req.ctx.state.csrfValid(req.ctx.contextPath, req.ctx.session, req.headers['x-csrf-token'])) {
          return { status: 403, body: { status: 403, error: 'Forbidden', message: 'Invalid CSRF token' } }
        }
        return handler(req)
      }
      return previous ? previous.handler(req) : refused(fallbackText)
    },
    { ...options, context: OA, csrfExempt: exempt || options.csrfExempt },
  )
}
