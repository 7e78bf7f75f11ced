// The plain request module of the server-call modules: absolute addresses,
// tokens read from local storage at each call, every status resolves.
import { isOwnServer } from '@/config/servers'
import { usePlatform, type HttpResponse } from '@/platform'
import { pushPageOnce } from '@/utils/navigation'
import { isHaveNetwork } from '@/utils/network'
import { REQUEST_TIMEOUT } from './http'

export const LOGIN_PAGE = '/pages/login/login'
export const REDIRECT_TOAST = '抱歉，出现了一些问题，请重新尝试'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function headersFor(url: string, contentType?: string): Record<string, string> {
  const header: Record<string, string> = {}
  if (isOwnServer(url)) {
    const { storage } = usePlatform()
    header['X-CSRF-TOKEN'] = text(storage.get('csrf'))
    header.tokenId = text(storage.get('tokenId'))
  }
  if (contentType) header['content-type'] = contentType
  return header
}

async function send<T>(method: 'GET' | 'POST', url: string, data: unknown, contentType?: string): Promise<HttpResponse<T>> {
  const platform = usePlatform()
  let response: HttpResponse<T>
  try {
    response = await platform.http.request<T>({
      url,
      method,
      data,
      header: headersFor(url, contentType),
      dataType: 'json',
      timeout: REQUEST_TIMEOUT,
    })
  } catch (error) {
    await isHaveNetwork()
    throw error
  }
  if (response.statusCode === 302) {
    void pushPageOnce(LOGIN_PAGE)
    platform.feedback.toast(REDIRECT_TOAST)
  }
  return response
}

export const simpleRequest = {
  /** GET with the data as query parameters; the reply body. */
  async get<T = unknown>(url: string, data: unknown = {}): Promise<T> {
    return (await send<T>('GET', url, data)).data
  },
  /** POST with a JSON body; the reply body. */
  async post<T = unknown>(url: string, data: unknown = {}): Promise<T> {
    return (await send<T>('POST', url, data, 'application/json')).data
  },
  /** POST with a form body; the whole response (callers read `data`). */
  submitFormData<T = unknown>(url: string, data: unknown = {}): Promise<HttpResponse<T>> {
    return send<T>('POST', url, data, 'application/x-www-form-urlencoded')
  },
}

export default simpleRequest
