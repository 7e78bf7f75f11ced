// The one REST client of the office backend and its sub-systems.
import { BASE_URL } from '@/config/baseUrls'
import { usePlatform, type HttpResponse } from '@/platform'
import { http } from './http'

/** Reply of most application endpoints and data-service operations. */
export interface ReplyEnvelope<T = unknown> {
  /** 1 on success (the sign-in calls answer 200). */
  code: number
  result: T
  description?: string
}

/** A page of records: `items`/`total`, `content`/`totalElements` (or `total`), or the school's `items`/`totalCount`. */
export interface RecordPage<T = unknown> {
  items?: T[]
  total?: number
  content?: T[]
  totalElements?: number
  totalCount?: number
}

export type QueryOperator = 'EQUALS' | 'NOT_EQUALS' | 'CONTAINS' | 'IN' | 'GE' | 'LE'

export interface QueryCondition {
  field: string
  operator: QueryOperator
  value: unknown
}

/** Body of the data service's query operations. */
export interface DataServiceQuery {
  page: number
  pageSize: number
  expression: QueryCondition[]
  responseFields?: string[]
  typeId?: string
  typeIds?: string[]
  parentId?: string
  partWord?: string
  [extra: string]: unknown
}

export const ENTITY_JAVA_CLASS = 'com.tarvel.framework.boot.datamodel.meta.Entity'

/** Body that creates or updates one server entity. */
export interface EntityRecord<P = Record<string, unknown>> {
  /** Empty or absent for a new entity. */
  entityId?: string
  javaClass: typeof ENTITY_JAVA_CLASS
  typeId: string
  parentId?: string
  properties: P
  sourceId?: string
  attributes?: Record<string, unknown>
}

/** Enumeration item: `name` is sent, `local` shown. */
export interface EnumItem {
  name: string
  local: string
}

/** A server record: machine values under `properties`, display texts under `$displays`. */
export interface ServerRecord<P = Record<string, unknown>, D = Record<string, string>> {
  id: string
  typeId?: string
  properties: P
  $displays: D
}

/** Why a REST call failed. */
export class RestCallError extends Error {
  constructor(
    message: string,
    /** The HTTP status of a non-200 answer. */
    readonly statusCode?: number,
  ) {
    super(message)
    this.name = 'RestCallError'
  }
}

export const CSRF_PATH = '/service/rest/fw.System/collection/csrf'

type Data = Record<string, unknown> | unknown[]

const state = {
  contextPath: '',
  /**
   * The CSRF token held per context path: the office backend and each sub-system are
   * separate server applications, each issuing its own token.
   */
  csrfTokens: new Map<string, string>(),
  headers: {} as Record<string, string>,
}

function resolve(path: string): string {
  if (path.startsWith('http')) return path
  return path.startsWith('/') ? state.contextPath + path : `${state.contextPath}/${path}`
}

function merge(headers: Record<string, string>) {
  Object.assign(state.headers, headers)
}

function onStatus(response: HttpResponse, url: string): never {
  console.warn(`request ${url} answered ${response.statusCode}`)
  throw new RestCallError(`HTTP ${response.statusCode}`, response.statusCode)
}

function settle<T>(response: HttpResponse, url: string): T {
  if (response.statusCode === 200) return response.data as T
  return onStatus(response, url)
}

async function fetchCsrfToken(contextPath: string): Promise<string> {
  const response = await http.get(contextPath + CSRF_PATH, undefined, { header: state.headers }).catch(() => {
    throw new RestCallError('CSRF token request failed')
  })
  const body = response.data as Partial<ReplyEnvelope<string>> | undefined
  if (response.statusCode !== 200 || !body || body.code !== 1) throw new RestCallError('CSRF token refused', response.statusCode)
  return String(body.result ?? '')
}

async function write(url: string, data: Data, own: Record<string, string>): Promise<HttpResponse> {
  const contextPath = state.contextPath
  let token = state.csrfTokens.get(contextPath)
  if (!token) {
    token = await fetchCsrfToken(contextPath)
    state.csrfTokens.set(contextPath, token)
    // storage "csrf" is what the plain request modules send to the office backend: only its token goes there
    if (contextPath === BASE_URL) usePlatform().storage.set('csrf', token)
    merge(own)
  }
  merge({ 'X-CSRF-TOKEN': token })
  return http.post(url, data, { header: state.headers })
}

const JSON_HEADERS = { 'Content-Type': 'application/json', 'Requested-With': 'restful' }
const FORM_HEADERS = { 'Requested-With': 'restful', 'Content-Type': 'application/x-www-form-urlencoded' }

export const restClient = {
  /** Base of every relative path; taken unchanged. */
  setContextPath(path: string): void {
    state.contextPath = path
  },
  contextPath: (): string => state.contextPath,
  /**
   * The token of the context path current now; the empty text makes the next write under it
   * fetch a fresh one first. The tokens held for other paths are dropped: a token is set when
   * the session's tokens are renewed, and theirs would be stale.
   */
  setCsrfToken(token: string): void {
    state.csrfTokens.clear()
    if (token) state.csrfTokens.set(state.contextPath, token)
  },

  async get<T = unknown>(path: string, data: Data = {}): Promise<T> {
    const url = resolve(path)
    merge(JSON_HEADERS)
    return settle<T>(await http.get(url, data, { header: state.headers }), url)
  },

  /** JSON write; fetches a CSRF token first when none is held. */
  async post<T = unknown>(path: string, data: Data = {}): Promise<T> {
    const url = resolve(path)
    merge(JSON_HEADERS)
    return settle<T>(await write(url, data, JSON_HEADERS), url)
  },

  /** Form-encoded write; fetches a CSRF token first when none is held. */
  async submitFormData<T = unknown>(path: string, data: Data = {}): Promise<T> {
    const url = resolve(path)
    merge(FORM_HEADERS)
    return settle<T>(await write(url, data, FORM_HEADERS), url)
  },
}

export type RestClient = typeof restClient

export default restClient
