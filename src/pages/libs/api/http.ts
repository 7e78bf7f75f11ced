// The HTTP layer under the REST client: adds the user token and the system
// headers (own servers only) and resolves for every HTTP status.
import { isOwnServer } from '@/config/servers'
import { usePlatform, type HttpResponse } from '@/platform'
import { isHaveNetwork } from '@/utils/network'

export const REQUEST_TIMEOUT = 60000

export interface HttpCallOptions {
  /** Completed in place with the token and system headers, then sent. */
  header: Record<string, string>
}

/** Headers that carry the app's tokens or describe the device. */
const PRIVATE_HEADERS = new Set(['tokenid', 'system-id', 'system-platform', 'system-version', 'system-token', 'x-csrf-token'])

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function completeHeaders(header: Record<string, string>): void {
  const { storage, system } = usePlatform()
  const info = system.info()
  header.tokenId = text(storage.get('tokenId'))
  header['system-id'] = 'ostrel'
  header['system-platform'] = info.platform === 'android' ? 'ANDROID' : 'IOS'
  header['system-version'] = text(info.appVersionCode)
  header['system-token'] = text(storage.get('generate-system-token'))
}

function withoutPrivate(header: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(header)) if (!PRIVATE_HEADERS.has(name.toLowerCase())) out[name] = value
  return out
}

async function send(method: 'GET' | 'POST', url: string, data: unknown, options: HttpCallOptions): Promise<HttpResponse> {
  const own = isOwnServer(url)
  if (own) completeHeaders(options.header)
  const header = own ? { ...options.header } : withoutPrivate(options.header)
  try {
    return await usePlatform().http.request({ url, method, data, header, timeout: REQUEST_TIMEOUT })
  } catch (error) {
    const failure = `${method}请求失败`
    console.log(failure, error)
    await isHaveNetwork()
    throw new Error(failure)
  }
}

export const http = {
  get: (url: string, data: unknown, options: HttpCallOptions) => send('GET', url, data, options),
  post: (url: string, data: unknown, options: HttpCallOptions) => send('POST', url, data, options),
}

export default http
