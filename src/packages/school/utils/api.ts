// Requests to the online-school server: the school token headers, one policy
// for HTTP statuses, and the sign-out when the school no longer accepts the token.
import { isOwnServer } from '@/config/servers'
import { usePlatform, type HttpMethod } from '@/platform'
import { router } from '@/router'
import { clearSessionStorage } from '@/utils/session'

export const NO_BASE = 'lawschoolUrl is null'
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

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

let signOutTimer: ReturnType<typeof setTimeout> | undefined

/** 500 ms later: drops the session's keys (the device's own stay) and restarts at the login page. */
function signOut(): void {
  if (signOutTimer) return
  signOutTimer = setTimeout(() => {
    signOutTimer = undefined
    clearSessionStorage()
    void router.replaceAll(LOGIN_PAGE)
  }, SIGN_OUT_DELAY)
}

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

async function request<T>(method: HttpMethod, path: string, data: unknown, contentType: string, extra: Headers, logMissing: boolean): Promise<T> {
  const platform = usePlatform()
  const base = text(platform.storage.get('lawschoolUrl'))
  if (!base) {
    if (logMissing) console.warn(NO_BASE)
    throw NO_BASE
  }
  const url = base + path
  const header: Headers = { 'content-type': contentType, ...extra, ...tokenHeaders(url) }

  let response
  try {
    response = await platform.http.request<T>({ url, method, data, header })
  } catch (error) {
    const type = await platform.system.networkType().catch(() => undefined)
    if (type === 'none') platform.feedback.toast('无网络连接')
    else {
      console.error('school request failed', url, error)
      platform.feedback.toast('请求错误')
    }
    throw error
  }

  const { statusCode, data: body } = response
  if (statusCode === 200) {
    if ((body as { code?: unknown } | null)?.code === 401) signOut()
    return body
  }
  if (statusCode === 404) console.warn('not found:', url)
  platform.feedback.toast(STATUS_TEXTS[statusCode] ?? `请求错误, CODE: ${statusCode}`)
  if (statusCode === 401) signOut()
  throw body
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
