// Stand-ins for the association's servers: the office backend (with its
// sub-system context paths), the online-school server and the statistics server.
import { createServer } from 'node:http'
import { createApp } from './lib/app.mjs'
import { createHandler } from './lib/serve.mjs'
import { createState } from './lib/state.mjs'
import { features } from './features/index.mjs'

export { CONTEXT_PATHS, SUBSYSTEM_PATHS, reply } from './lib/app.mjs'

/**
 * Resolves with the port really bound, which matters when port 0 asks the system to pick one. The
 * error listener is removed once listening, so a later server error is not swallowed by a promise
 * that has already settled.
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve(server.address().port)
    })
  })
}

export async function startBackends({
  host = '127.0.0.1',
  officePort = 18080,
  schoolPort = 18081,
  statsPort = 18082,
} = {}) {
  // One state and one app serve the three servers. Features register before any server listens, so
  // the first request already finds its routes.
  const state = createState()
  const app = createApp(state)
  for (const feature of features) feature.register(app)

  const timers = new Set()
  const servers = {}
  const ports = { office: officePort, school: schoolPort, stats: statsPort }
  const bound = {}
  try {
    for (const name of ['office', 'school', 'stats']) {
      const server = createServer(createHandler({ server: name, app, state, timers }))
      server.on('upgrade', (req, socket, head) => {
        // The base address only makes the relative request URL parseable; the path without its
        // query picks the endpoint, and an unknown path loses its socket.
        const path = new URL(req.url ?? '/', 'http://stand-in').pathname
        const endpoint = app.upgrades[name].find((u) => u.path === path)
        if (endpoint) endpoint.handler(req, socket, head)
        else socket.destroy()
      })
      servers[name] = server
      bound[name] = await listen(server, ports[name], host)
    }
  } catch (error) {
    // If, say, the school port is taken, the office server already listening is closed before the
    // error goes on.
    for (const server of Object.values(servers)) server.close()
    throw error
  }

  const origin = (port) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`
  const urls = {
    office: `${origin(bound.office)}/backend`,
    school: origin(bound.school),
    stats: `${origin(bound.stats)}/backend`,
  }
  // Has to follow the binding, since port 0 has no number before it.
  state.setOfficeUrl(urls.office)

  let closed = false
  async function close() {
    if (closed) return
    closed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    for (const fn of app.closers) fn()
    await Promise.all(
      Object.values(servers).map(
        (server) =>
          new Promise((resolve) => {
            // `close` stops new connections but waits for open ones; dropping those lets its
            // callback fire.
            server.close(() => resolve())
            server.closeAllConnections()
          }),
      ),
    )
  }

  return {
    urls,
    ports: bound,
    state,
    app,
    createSession: (userId) => state.createSession(userId),
    close,
  }
}

