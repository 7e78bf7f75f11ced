import type {
  DownloadOptions,
  DownloadResult,
  HttpRequestOptions,
  HttpResponse,
  PlatformHttp,
  TransferError,
  UploadOptions,
} from './types'

export const DEFAULT_TIMEOUT = 60000

type FetchLike = typeof fetch

/** Files handed out by pickers and downloads, addressed by a path text. */
export interface FileRegistry {
  put(blob: Blob, name?: string): string
  get(path: string): { blob: Blob; name: string } | undefined
}

export function createFileRegistry(): FileRegistry {
  const files = new Map<string, { blob: Blob; name: string }>()
  let n = 0
  return {
    put(blob, name = `file-${n + 1}`) {
      const path = `_doc/tmp/${++n}/${name}`
      files.set(path, { blob, name })
      return path
    },
    get: (path) => files.get(path),
  }
}

const transferError = (kind: TransferError['kind'], errMsg: string): TransferError => ({ kind, errMsg })

function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : header[key]
}

function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const text = params.toString()
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

function formBody(data: unknown): string {
  if (typeof data === 'string') return data
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries((data ?? {}) as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

function cleanHeaders(header: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await run(controller.signal)
  } catch (error) {
    if (timedOut) throw transferError('timeout', 'request:fail timeout')
    throw transferError('network', `request:fail ${(error as Error)?.message ?? error}`)
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(response: Response, dataType: 'json' | 'text' | undefined): Promise<unknown> {
  const text = await response.text()
  if (dataType === 'text') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function responseHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** How long after its sending a GET on the way is shared with identical asks. */
const SHARE_WINDOW_MS = 1000

/** A reply handed to a caller that shared another's request: its own copy of the body. */
function copyOf<T>(response: HttpResponse<T>): HttpResponse<T> {
  const data = typeof response.data === 'object' && response.data !== null ? structuredClone(response.data) : response.data
  return { ...response, data, header: { ...response.header } }
}

/**
 * HTTP over fetch. Identical GETs (same address, query, headers and reply
 * type) asked while one of them is on the way, within a second of its sending,
 * share it: each caller gets the reply, or the failure. A later ask (a page's
 * refresh while a slow reply is still out) is sent anew: it wants what is there now. Every status resolves, 3xx included: requests do not follow
 * redirects (uploads and downloads do, as the phone's transfers); only a failed
 * transfer or a time-out rejects.
 */
export function createFetchHttp(options: {
  fetch: () => FetchLike
  files: FileRegistry
  /** Called before sending; may throw a TransferError (e.g. no network). */
  beforeSend?: (url: string) => void
}): PlatformHttp {
  const send = (url: string, init: RequestInit, timeout: number, redirect: RequestRedirect = 'follow') =>
    withTimeout(timeout, (signal) => {
      options.beforeSend?.(url)
      return options.fetch()(url, { ...init, signal, redirect, credentials: 'omit' })
    })

  const inFlight = new Map<string, { sending: Promise<HttpResponse<unknown>>; sentAt: number }>()

  async function sharedGet<T>(key: string, send: () => Promise<HttpResponse<T>>): Promise<HttpResponse<T>> {
    const pending = inFlight.get(key)
    if (pending && Date.now() - pending.sentAt < SHARE_WINDOW_MS) return copyOf((await pending.sending) as HttpResponse<T>)
    const sending = send()
    const entry = { sending, sentAt: Date.now() }
    inFlight.set(key, entry)
    try {
      return await sending
    } finally {
      if (inFlight.get(key) === entry) inFlight.delete(key)
    }
  }

  // One exchange without following redirects; every status resolves.
  async function exchange<T>(url: string, init: RequestInit, req: HttpRequestOptions): Promise<HttpResponse<T>> {
    const response = await send(url, init, req.timeout ?? DEFAULT_TIMEOUT, 'manual')
    // A browser hides an unfollowed redirect's status, headers and body.
    if (response.type === 'opaqueredirect') return { statusCode: 302, data: '' as T, header: {} }
    const data = (await readBody(response, req.dataType)) as T
    return { statusCode: response.status, data, header: responseHeaders(response) }
  }

  return {
    async request<T>(req: HttpRequestOptions): Promise<HttpResponse<T>> {
      const method = req.method ?? 'GET'
      const header = cleanHeaders(req.header)
      if (method === 'GET') {
        const url = appendQuery(req.url, req.data)
        const key = JSON.stringify([url, header, req.dataType ?? ''])
        return sharedGet(key, () => exchange<T>(url, { method, headers: header }, req))
      }
      let body: string | undefined
      if (req.data !== undefined) {
        const type = headerValue(header, 'content-type') ?? ''
        if (type.includes('application/x-www-form-urlencoded')) body = formBody(req.data)
        else {
          body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
          if (!type) header['Content-Type'] = 'application/json'
        }
      }
      return exchange<T>(req.url, { method, headers: header, body }, req)
    },

    async upload<T>(req: UploadOptions): Promise<HttpResponse<T>> {
      const file = options.files.get(req.filePath)
      if (!file) throw transferError('network', `uploadFile:fail file not found ${req.filePath}`)
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, file.blob, file.name)
      const header = cleanHeaders(req.header)
      for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
      const response = await send(req.url, { method: 'POST', headers: header, body: form }, req.timeout ?? DEFAULT_TIMEOUT)
      // Upload replies come as text, as the phone's uploader gives them.
      const data = (await response.text()) as T
      return { statusCode: response.status, data, header: responseHeaders(response) }
    },

    async download(req: DownloadOptions): Promise<DownloadResult> {
      const response = await send(req.url, { method: 'GET', headers: cleanHeaders(req.header) }, req.timeout ?? DEFAULT_TIMEOUT)
      const blob = await response.blob()
      const name = decodeURIComponent(new URL(req.url, 'http://x/').pathname.split('/').pop() || 'download')
      return { statusCode: response.status, tempFilePath: options.files.put(blob, name) }
    },
  }
}
