// Records that several steps of one start need fresh: the route guard, the
// application's show and the home page all ask for the signed-in user, and the
// launch, the show and the home page each renew the CSRF token; the start-up
// asks for the home's banners as soon as the user is known, for the home to
// take when it is created. Within a start
// the first ask goes to the server and the others share its reply. The
// start-up opens the start and ends it when the page on top first changes
// after the entry page, or the app goes to the background; outside a start
// every ask goes out.
import { usePlatform } from '@/platform'
import type { UserInfo } from '@/store'
import { CSRF_PATH, restClient, type ReplyEnvelope } from './rest-client'

export const USER_INFO_PATH = '/api/user/info'

let starting = false
const shared = new Map<string, Promise<unknown>>()

export const startRecords = {
  begin(): void {
    shared.clear()
    starting = true
  },
  end(): void {
    starting = false
    shared.clear()
  },
  isStarting: () => starting,
}

/** GET `path` at the client's base; within a start, one request for every ask of the same address and query. */
function getShared<T>(path: string, query?: Record<string, string>): Promise<T> {
  if (!starting) return restClient.get<T>(path, query)
  const key = JSON.stringify([restClient.contextPath() + path, query ?? {}])
  let reply = shared.get(key) as Promise<T> | undefined
  if (!reply) {
    reply = restClient.get<T>(path, query)
    shared.set(key, reply)
    // a failed ask is not kept: the next one tries again
    reply.catch(() => shared.get(key) === reply && shared.delete(key))
  }
  return reply
}

export const FEATURED_SET_PATH = '/api/nominated-set/findSetAndItem'

/** A featured set of the content service, by the set's `path`, with `fields` of the linked articles. */
export function fetchFeaturedSet<T>(path: string, fields: string): Promise<T> {
  return getShared<T>(FEATURED_SET_PATH, { path, fields })
}

/** The signed-in user's record, as `/api/user/info` answers it (a bare record). */
export function fetchUserInfo(): Promise<UserInfo | undefined> {
  return getShared<UserInfo | undefined>(USER_INFO_PATH)
}

/**
 * Renews the CSRF token: empties it in both places (the REST client, storage
 * "csrf"), then sets both to a fresh one. A refusal or a failed request leaves
 * it empty, so the REST client fetches one before its next write.
 */
export async function renewCsrfToken(): Promise<void> {
  const { storage } = usePlatform()
  storage.set('csrf', '')
  restClient.setCsrfToken('')
  const reply = await getShared<Partial<ReplyEnvelope<string>> | undefined>(CSRF_PATH)
  if (reply?.code !== 1) return
  const token = reply.result === undefined || reply.result === null ? '' : String(reply.result)
  restClient.setCsrfToken(token)
  storage.set('csrf', token)
}
