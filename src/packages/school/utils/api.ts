// Requests to the online-school server: the school token headers, one policy
// for HTTP statuses, and the sign-out when the school no longer accepts the token.
import { isOwnServer } from '@/config/servers'
import { usePlatform, type HttpMethod } from '@/platform'
import { requestWithStatusPolicy } from '@/utils/expired-login'

export const NO_BASE = 'lawschoolUrl is null'
export { LOGIN_PAGE, SIGN_OUT_DELAY } from '@/utils/expired-login'
type Headers = Record<string, string>

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function tokenHeaders(url: string): Headers {
  // the school token goes to the school server only
  if (!isOwnServer(url)) return {}
  const { storage } = usePlatform()
  const header: Headers = {}
  const miniapp = text(storage.get('lawschoolToken'))
  const jwt = text(storage.get('jwtToken_Lawschool'))
  if (miniapp) header.MiniappToken = miniapp
  if (jwt) header['lumen-weave-proxy-token'] = jwt
  return header
}

/** Whether the school's address is known yet (a guest may have none). */
export function schoolBaseKnown(): boolean {
  return Boolean(text(usePlatform().storage.get('lawschoolUrl')))
}

async function request<T>(method: HttpMethod, path: string, data: unknown, contentType: string, extra: Headers, logMissing: boolean): Promise<T> {
  const platform = usePlatform()
  const base = text(platform.storage.get('lawschoolUrl'))
  if (!base) {
    if (logMissing) console.warn(NO_BASE)
    throw NO_BASE
  }
  const url = base + path
  const header: Headers = { 'content-type': contentType, ...extra, ...tokenHeaders(url) }

  return requestWithStatusPolicy<T>({ url, method, data, header })
}

/** GET of the school base followed by the path, the params as query. */
export function lawschoolGET<T = unknown>(path: string, params: Record<string, unknown> = {}, headers: Headers = {}): Promise<T> {
  return request<T>('GET', path, params, JSON_TYPE, headers, true)
}

/** POST with a JSON body. */
export function lawschoolPOST<T = unknown>(path: string, body: unknown = {}, headers: Headers = {}): Promise<T> {
  return request<T>('POST', path, body, JSON_TYPE, headers, true)
}

/** POST with the fields form-encoded. */
export function lawschoolSubmitFormData<T = unknown>(path: string, fields: Record<string, unknown> = {}, headers: Headers = {}): Promise<T> {
  return request<T>('POST', path, fields, FORM_TYPE, headers, false)
}

export default { lawschoolGET, lawschoolPOST, lawschoolSubmitFormData }
