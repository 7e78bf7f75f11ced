// Calls of one signed-in document person to the office sub-system, for the
// tests of the document stand-ins.
import { CONTEXT_PATHS, type startBackends } from '../server.mjs'
import { DOCUMENT_PEOPLE } from '../seed/document-people.mjs'

type Backends = Awaited<ReturnType<typeof startBackends>>
export type DocumentRole = keyof typeof DOCUMENT_PEOPLE

const OA = CONTEXT_PATHS.oa

/** A session of that role (or of 周明远), sending its token and the sub-system's CSRF token. */
export function documentClient(backends: Backends, role: DocumentRole | 'zhoumingyuan') {
  const session = backends.createSession(role === 'zhoumingyuan' ? role : DOCUMENT_PEOPLE[role].userId)
  const headers = () => ({ 'Content-Type': 'application/json', tokenId: session.tokenId, 'X-CSRF-TOKEN': backends.state.csrfToken(OA, session) })
  const url = (path: string, query: Record<string, string> = {}) => `${backends.urls.office}${OA}${path}?${new URLSearchParams(query)}`
  return {
    get: async (path: string, query?: Record<string, string>) => (await fetch(url(path, query), { headers: headers() })).json(),
    post: async (path: string, body?: unknown) => (await fetch(url(path), { method: 'POST', headers: headers(), body: JSON.stringify(body ?? {}) })).json(),
    /** The status of a write sent without the CSRF token. */
    postWithoutToken: async (path: string, body?: unknown) =>
      (await fetch(url(path), { method: 'POST', headers: { 'Content-Type': 'application/json', tokenId: session.tokenId }, body: JSON.stringify(body ?? {}) })).status,
  }
}
