// The control API under `/__control/` on every server, for tests and by hand.
import { userRecord } from './users.mjs'

const bad = (description) => ({ status: 400, body: { code: 0, description } })

/**
 * Works directly on the shared state, so what is set through one server holds for the others that
 * use the same state. Each case answers an object with a body and, for failures, a status.
 */
export async function handleControl({ server, state, method, path, query, body }) {
  const route = `${method} ${path}`
  switch (route) {
    case 'POST /__control/reset':
      state.reset()
      return { body: { ok: true } }

    case 'POST /__control/force': {
      if (!body || typeof body.path !== 'string' || !body.path) return bad('path is required')
      // The rule covers the server that received the call unless the body names another. Only a
      // literal true sets drop, and a zero, negative or non-numeric times is stored as undefined.
      const rule = {
        server: body.server ?? server,
        method: body.method,
        path: body.path,
        status: body.status,
        body: body.body,
        headers: body.headers,
        delayMs: body.delayMs,
        drop: body.drop === true,
        times: typeof body.times === 'number' && body.times > 0 ? body.times : undefined,
      }
      // the newest rule for a path wins
      state.forced.unshift(rule)
      return { body: { ok: true } }
    }

    case 'POST /__control/clear-forced':
      state.forced = []
      return { body: { ok: true } }

    case 'POST /__control/switch': {
      if (!body || typeof body.name !== 'string' || !body.name) return bad('name is required')
      // A name sent without a value is stored as null, so the switch is still listed in the
      // answer.
      state.switches[body.name] = body.value === undefined ? null : body.value
      return { body: { ok: true, switches: state.switches } }
    }

    case 'GET /__control/switches':
      return { body: state.switches }

    case 'GET /__control/requests': {
      // Without a server in the query, only requests to the server being asked are listed; "all"
      // lifts that limit.
      const which = query.server ?? server
      // The filters add up. The path matches on any part, so "login" also finds
      // "/login/update-password"; the method may be given in either case.
      const list = state.requests.filter(
        (r) =>
          (which === 'all' || r.server === which) &&
          (!query.path || r.path.includes(query.path)) &&
          (!query.method || r.method === String(query.method).toUpperCase()),
      )
      return { body: list }
    }

    case 'POST /__control/clear-requests':
      state.requests = []
      return { body: { ok: true } }

    case 'POST /__control/login': {
      // Either an account or a userId will do, with the account taken first. No password is asked
      // for.
      const user = state.findUser(body?.account ?? body?.userId ?? '')
      if (!user) return { status: 404, body: { code: 0, description: 'no such account' } }
      const session = state.createSession(user.userId)
      // The token is made for the empty context path, which is the office backend itself and not a
      // sub-system.
      const csrf = state.csrfToken('', session)
      return {
        body: {
          tokenId: session.tokenId,
          csrf,
          systemToken: session.systemToken,
          user: userRecord(user, csrf),
        },
      }
    }

    case 'POST /__control/logout':
      // Without a tokenId no session ends, and the answer is still ok.
      if (body?.tokenId) state.endSession(String(body.tokenId))
      return { body: { ok: true } }

    default: {
      // Controls that features add through app.control are looked up last, so a built-in route of
      // the same name takes precedence.
      const own = state.controls.get(route)
      // A handler that returns nothing is answered with ok; any other result becomes the body.
      if (own) return { body: (await own({ body, query })) ?? { ok: true } }
      return { status: 404, body: { code: 0, description: `unknown control ${route}` } }
    }
  }
}
