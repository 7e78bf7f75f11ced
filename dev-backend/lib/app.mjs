// Route registration for the three servers. Feature modules get this object.
import { createRouter } from './router.mjs'

/** Sub-system context paths; they live below the office backend's `/backend`. */
export const CONTEXT_PATHS = Object.freeze({
  oa: '/proxy/ve-ro-bar-oa-webapp/backend',
  conference: '/proxy/ve-ro-conference-webapp/backend',
  secretariatAssessment: '/proxy/ve-ro-bar-secretariat-assessment-webapp/backend',
  feeFiling: '/proxy/ve-ro-fee-filing-webapp/backend',
  archives: '/proxy/lawyer-association-archives-data/backend',
})

export const SUBSYSTEM_PATHS = Object.freeze(Object.values(CONTEXT_PATHS))

/** Where each server's routes are mounted. */
export const MOUNTS = Object.freeze({ office: '/backend', school: '', stats: '/backend' })

const REPLY = Symbol('reply')

/** A reply with its own status, headers or raw body. */
export function reply(status, body, headers) {
  return { [REPLY]: true, status, body, headers }
}

const REPLY_KEYS = new Set(['status', 'body', 'headers', 'raw'])

export function isReply(value) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  if (value[REPLY]) return true
  const keys = Object.keys(value)
  return typeof value.status === 'number' && keys.every((k) => REPLY_KEYS.has(k))
}

function contextsOf(options) {
  if (options.everyContext) return ['', ...SUBSYSTEM_PATHS]
  if (options.context !== undefined) return [].concat(options.context)
  return ['']
}

function registrar(router, server, mount, upgrades) {
  const add = (method) => (path, handler, options = {}) => {
    for (const contextPath of contextsOf(options)) {
      router.add(method, `${mount}${contextPath}${path}`, handler, {
        ...options,
        server,
        contextPath,
        path,
      })
    }
  }
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    all: add('*'),
    /** A websocket endpoint: `handler(req, socket, head)` takes the upgrade of a request to `path`. */
    upgrade: (path, handler) => upgrades.push({ path: `${mount}${path}`, handler }),
  }
}

/**
 * `app.office.get(path, handler, { everyContext, context, csrfExempt })`:
 * `everyContext` registers under `/backend` and every sub-system path,
 * `context` under the given sub-system path(s) only.
 */
export function createApp(state) {
  const routers = { office: createRouter(), school: createRouter(), stats: createRouter() }
  const upgrades = { office: [], school: [], stats: [] }
  const closers = []
  return {
    state,
    routers,
    upgrades,
    closers,
    office: registrar(routers.office, 'office', MOUNTS.office, upgrades.office),
    school: registrar(routers.school, 'school', MOUNTS.school, upgrades.school),
    stats: registrar(routers.stats, 'stats', MOUNTS.stats, upgrades.stats),
    /** A feature's own control call, `POST /__control/<name>` on every server. */
    control: (name, handler) => state.controls.set(`POST /__control/${name}`, handler),
    /** Runs when the stand-ins close (a feature's sockets and timers). */
    onClose: (fn) => closers.push(fn),
    createSession: (userId) => state.createSession(userId),
    reply,
    CONTEXT_PATHS,
  }
}
