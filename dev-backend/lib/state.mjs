// In-memory state shared by the three stand-in servers.
import { randomBytes, randomUUID } from 'node:crypto'
import { seedData } from '../seed/index.mjs'
import { localiseOutsideLinks } from '../seed/outside-pages.mjs'

export const DEFAULT_SWITCHES = Object.freeze({
  /** Every user reads as anonymous. */
  anonymous: false,
  /** List endpoints answer empty pages. */
  emptyLists: false,
  /** `/launch-image/list`: "none", "one" or "fail" (HTTP 500). */
  launchImages: 'none',
  /** The csrf endpoints answer `{ code: 0 }`. */
  csrfRefused: false,
  /** Each csrf fetch issues a fresh token, so earlier ones go stale. */
  csrfRotate: false,
  /** Archive endpoints: null, an HTTP status, or "code401" (200 with body code 401). */
  directoryStatus: null,
  /** `/version-update/info`: null (same version), a version code, or fields over the default record. */
  versionOffer: null,
})

const MAX_LOGGED = 5000

function hex(bytes) {
  return randomBytes(bytes).toString('hex')
}

export function createState() {
  const state = {
    data: seedData(),
    /** The office backend's address once bound; seeded outside links point below it. */
    officeUrl: null,
    switches: { ...DEFAULT_SWITCHES },
    /** tokenId -> { tokenId, userId, systemToken, createdAt } */
    sessions: new Map(),
    /** `${contextPath}|${sessionKey}` -> token */
    csrfTokens: new Map(),
    /** Forced replies: { server, method, path, status, body, headers, delayMs, drop, times } */
    forced: [],
    requests: [],
    seq: 0,
    /** Control calls that features add: route -> handler({ body }). */
    controls: new Map(),
    /** Told when the state goes back to the seed. */
    resetListeners: [],

    reset() {
      state.data = localiseOutsideLinks(seedData(), state.officeUrl)
      state.switches = { ...DEFAULT_SWITCHES }
      state.sessions.clear()
      state.csrfTokens.clear()
      state.forced = []
      state.requests = []
      for (const listener of state.resetListeners) listener()
    },

    setOfficeUrl(url) {
      state.officeUrl = url
      localiseOutsideLinks(state.data, url)
    },

    findUser(idOrAccount) {
      return state.data.users.find(
        (u) => u.userId === idOrAccount || u.account === idOrAccount || u.personId === idOrAccount,
      )
    },

    /** Signs a seeded user in; returns the new session. */
    createSession(userId) {
      const user = state.findUser(userId)
      if (!user) throw new Error(`no seeded user ${userId}`)
      const session = {
        tokenId: hex(16),
        userId: user.userId,
        systemToken: hex(24),
        createdAt: Date.now(),
      }
      state.sessions.set(session.tokenId, session)
      return session
    },

    endSession(tokenId) {
      state.sessions.delete(tokenId)
      for (const key of [...state.csrfTokens.keys()]) {
        if (key.endsWith(`|${tokenId}`)) state.csrfTokens.delete(key)
      }
    },

    /** The session named by the request's `tokenId` header, or null. */
    sessionOf(headers) {
      const tokenId = headers?.tokenid
      if (!tokenId) return null
      return state.sessions.get(String(tokenId)) ?? null
    },

    /** The signed-in user of a session; null when anonymous. */
    userOf(session) {
      if (!session || state.switches.anonymous) return null
      return state.findUser(session.userId) ?? null
    },

    csrfKey(contextPath, session) {
      return `${contextPath}|${session ? session.tokenId : 'anonymous'}`
    },

    /** The current token of a context path for a session (created when absent). */
    csrfToken(contextPath, session, { fresh = false } = {}) {
      const key = state.csrfKey(contextPath, session)
      let token = state.csrfTokens.get(key)
      if (!token || fresh) {
        token = randomUUID()
        state.csrfTokens.set(key, token)
      }
      return token
    },

    // A caller without tokenId (the directory request module sends none) may
    // present the current token of any session of that path.
    csrfValid(contextPath, session, token) {
      if (!token) return false
      if (session) return state.csrfTokens.get(state.csrfKey(contextPath, session)) === String(token)
      for (const [key, current] of state.csrfTokens) {
        if (key.startsWith(`${contextPath}|`) && current === String(token)) return true
      }
      return false
    },

    record(entry) {
      state.seq += 1
      state.requests.push({ seq: state.seq, time: Date.now(), ...entry })
      if (state.requests.length > MAX_LOGGED) state.requests.splice(0, state.requests.length - MAX_LOGGED)
    },
  }
  return state
}
