// Request module of the lawyer and law-office directories: its own headers,
// status messages and sign-out on an expired login.
import { BASE_URL } from '@/config/baseUrls'
import { isOwnServer } from '@/config/servers'
import { usePlatform, type HttpMethod } from '@/platform'
import { router } from '@/router'
import { clearSessionStorage } from '@/utils/session'

export const LOGIN_PAGE = '/pages/login/login'
export const SIGN_OUT_DELAY = 500

const STATUS_TEXTS: Record<number, string> = {
  401: '登录过期',
  403: '无权限',
  404: '服务器找不到请求的网页',
  500: '服务器遇到错误，无法完成请求',
  501: '服务器不支持的请求方法',
  502: '网关无响应',
}

type Headers = Record<string, string>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

let signOutTimer: ReturnType<typeof setTimeout> | undefined

/** 500 ms later: clears the session's keys, closes every page and opens the login page. */
function signOut(): void {
  if (signOutTimer) return
  signOutTimer = setTimeout(() => {
    signOutTimer = undefined
    clearSessionStorage()
    void router.replaceAll(LOGIN_PAGE)
  }, SIGN_OUT_DELAY)
}

async function request<T>(method: HttpMethod, url: string, data: unknown, header: Headers): Promise<T> {
  const platform = usePlatform()
  let response
  try {
    response = await platform.http.request<T>({ url, method, data, header })
  } catch (error) {
    const type = await platform.system.networkType().catch(() => undefined)
    if (type === 'none') platform.feedback.toast('无网络连接')
    else {
      console.error(error)
      platform.feedback.toast('请求错误')
    }
    throw error
  }
  const { statusCode, data: body } = response
  if (statusCode === 200) {
    if ((body as { code?: unknown } | null)?.code === 401) signOut()
    return body
  }
  platform.feedback.toast(STATUS_TEXTS[statusCode] ?? `请求错误, CODE: ${statusCode}`)
  if (statusCode === 401) signOut()
  throw body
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
