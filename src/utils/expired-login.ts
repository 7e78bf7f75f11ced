// What the school and directory request modules share: one policy for HTTP
// statuses and the sign-out when a server no longer accepts the login.
import { usePlatform, type HttpRequestOptions } from '@/platform'
import { router } from '@/router'
import { clearSessionStorage } from '@/utils/session'

export const LOGIN_PAGE = '/pages/login/login'
export const SIGN_OUT_DELAY = 500

export const HTTP_STATUS_TEXTS: Record<number, string> = {
  401: '登录过期',
  403: '无权限',
  404: '服务器找不到请求的网页',
  500: '服务器遇到错误，无法完成请求',
  501: '服务器不支持的请求方法',
  502: '网关无响应',
}

let signOutTimer: ReturnType<typeof setTimeout> | undefined

/** 500 ms later: drops the session's keys (the device's own stay) and restarts at the login page; several calls sign out once. */
export function signOutSoon(): void {
  if (signOutTimer) return
  signOutTimer = setTimeout(() => {
    signOutTimer = undefined
    clearSessionStorage()
    void router.replaceAll(LOGIN_PAGE)
  }, SIGN_OUT_DELAY)
}

/**
 * Sends a request and applies the status policy: 200 resolves with the body (a
 * body `code` 401 also signs out); any other status toasts its text, signs out
 * on 401 and rejects with the body; a failed transfer toasts and rejects.
 */
export async function requestWithStatusPolicy<T>(options: HttpRequestOptions): Promise<T> {
  const platform = usePlatform()
  let response
  try {
    response = await platform.http.request<T>(options)
  } catch (error) {
    const type = await platform.system.networkType().catch(() => undefined)
    if (type === 'none') platform.feedback.toast('无网络连接')
    else {
      console.error('request failed', options.url, error)
      platform.feedback.toast('请求错误')
    }
    throw error
  }
  const { statusCode, data: body } = response
  if (statusCode === 200) {
    if ((body as { code?: unknown } | null)?.code === 401) signOutSoon()
    return body
  }
  if (statusCode === 404) console.warn('not found:', options.url)
  platform.feedback.toast(HTTP_STATUS_TEXTS[statusCode] ?? `请求错误, CODE: ${statusCode}`)
  if (statusCode === 401) signOutSoon()
  throw body
}
