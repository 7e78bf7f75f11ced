// Request module of the lawyer and law-office directories: its own headers,
// status messages and sign-out on an expired login.
import { BASE_URL } from '@/config/baseUrls'
import { isOwnServer } from '@/config/servers'
import { usePlatform, type HttpMethod } from '@/platform'
import { requestWithStatusPolicy } from '@/utils/expired-login'

export { LOGIN_PAGE, SIGN_OUT_DELAY } from '@/utils/expired-login'

type Headers = Record<string, string>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function request<T>(method: HttpMethod, url: string, data: unknown, header: Headers): Promise<T> {
  return requestWithStatusPolicy<T>({ url, method, data, header })
}

function baseHeaders(url: string, withTokenId: boolean): Headers {
  if (!isOwnServer(url)) return {}
  const { storage } = usePlatform()
  const header: Headers = {
    'km-oa-header-token': text(storage.get('oaToken')),
    'X-CSRF-TOKEN': text(storage.get('csrf')),
  }
  if (withTokenId) header.tokenId = text(storage.get('tokenId'))
  return header
}

/** GET of `BASE_URL` + path with the query as parameters. */
export function doGET<T = unknown>(path: string, query: Record<string, unknown> = {}, headers: Headers = {}): Promise<T> {
  const url = BASE_URL + path
  return request<T>('GET', url, query, { ...baseHeaders(url, true), ...headers })
}

/** POST of `BASE_URL` + path with a JSON body. */
export function doPOST<T = unknown>(path: string, body: unknown = {}, headers: Headers = {}): Promise<T> {
  const url = BASE_URL + path
  return request<T>('POST', url, body, {
    ...baseHeaders(url, false),
    'content-type': 'application/json;charset=utf-8',
    ...headers,
  })
}

export default { doGET, doPOST }
