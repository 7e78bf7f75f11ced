// The app's one entry for scanning a QR code and acting on it.
import { usePlatform } from '@/platform'
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'

export const CAMERA_SWITCH_PATH = '/service/rest/tk.Config/IS_IT_ENABLED/retrieve'
export const DECRYPT_PATH = '/qr-code/decrypt'
export const UNKNOWN_TYPE = '暂无该类型登录，请确认类型是否无误'

/** Routes a scanned code may never open: the web page host would load any outside address. */
const CLOSED_TO_CODES = new Set(['/web-view', '/pages/common/web-view'])

export type Pairs = Record<string, string | undefined>

/** Reply of the decrypt call. */
export interface QrScene {
  scene?: string
  params?: unknown
  result?: unknown
}

export type ScannedForm = 'web' | 'scene' | 'encrypted'

/** Which of the three text forms a scanned text has. */
export function formOf(text: string): ScannedForm {
  if (text.slice(0, 7).toLowerCase() === 'http://' || text.slice(0, 8).toLowerCase() === 'https://') return 'web'
  const at = text.indexOf('=')
  if ((at < 0 ? text : text.slice(0, at)) === 'route') return 'scene'
  return 'encrypted'
}

/** The text between the first and the second "=" (to the end without a second); undefined without "=". */
export function encryptedContentOf(text: string): string | undefined {
  const first = text.indexOf('=')
  if (first < 0) return undefined
  const second = text.indexOf('=', first + 1)
  return second < 0 ? text.slice(first + 1) : text.slice(first + 1, second)
}

/**
 * The pairs of a text: pieces cut at "&", each a key (before the first "=")
 * and a value (between the first and second "="). Values stay as they are.
 */
export function parsePairs(text: string): Pairs {
  const pairs: Pairs = {}
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=')
    if (at < 0) {
      pairs[piece] = undefined
      continue
    }
    const next = piece.indexOf('=', at + 1)
    pairs[piece.slice(0, at)] = next < 0 ? piece.slice(at + 1) : piece.slice(at + 1, next)
  }
  return pairs
}

/** Parameters as a handler takes them: a text of pairs, or a record the server sent. */
function pairsOf(params: unknown): Pairs {
  if (typeof params === 'string') return parsePairs(params)
  if (params && typeof params === 'object') {
    const pairs: Pairs = {}
    for (const [k, v] of Object.entries(params)) pairs[k] = v === undefined || v === null ? undefined : String(v)
    return pairs
  }
  return {}
}

type Query = Record<string, string>

/** A query of pair values; absent values are left out. */
function pick(pairs: Pairs, fixed: Query, ...names: string[]): Query {
  const query: Query = {}
  for (const name of names) {
    if (name in fixed) query[name] = fixed[name]
    else if (pairs[name] !== undefined) query[name] = pairs[name] as string
  }
  return query
}

interface Target {
  path: string
  query: (pairs: Pairs) => Query
}

type TypeRows = Record<string, Target>

const scanLogin = (...names: string[]) => (pairs: Pairs) => pick(pairs, {}, ...names)
const verify = (isTestVerify: string) => (pairs: Pairs) => pick(pairs, { isTestVerify }, 'isTestVerify', 'tokenId')

/** Scenes whose handler chooses its target by the pair `type`. */
const typedScenes: Record<string, TypeRows> = {
  login: {
    've-ro': { path: '/scan-login', query: scanLogin('tokenId') },
    'secretariat-assessment': { path: '/scan-login', query: scanLogin('tokenId', 'type') },
    conference: { path: '/scan-login', query: scanLogin('tokenId', 'type') },
  },
  login_qr_code: {
    've-ro': { path: '/scan-login', query: scanLogin('tokenId') },
  },
  'check-in': {
    'check-in': { path: '/check-in', query: (p) => pick(p, {}, 'id', 'type') },
    'conference-check-in': { path: '/conference-signin', query: (p) => pick(p, {}, 'conference') },
  },
  reset_password_qr_code: {
    've-ro': { path: '/scan-login', query: verify('resetPassword') },
  },
  law_firm_complete_qr_code: {
    've-ro': { path: '/scan-login', query: verify('lawFirmFirstLogin') },
  },
  'fill-in': {
    'committee-work-log': { path: '/committee-work-log-create', query: (p) => pick(p, { type: 'qrcode' }, 'projectId', 'type') },
  },
}

const toast = (text: string) => usePlatform().feedback.systemToast(text)

async function open(path: string, query: Query): Promise<void> {
  await router.push({ path, query })
}

/** A route of the table by alias or page path, unless codes may not open it. */
function codeRoute(path: string | undefined): string | undefined {
  if (!path || CLOSED_TO_CODES.has(path)) return undefined
  const record = router.routes.find((r) => r.aliasPath === path || r.path === path)
  if (!record || record.meta?.internal || CLOSED_TO_CODES.has(record.path) || (record.aliasPath && CLOSED_TO_CODES.has(record.aliasPath))) return undefined
  return path
}

type Handler = (params: unknown, scanned: string) => Promise<void>

function typedHandler(rows: TypeRows): Handler {
  return async (params) => {
    const pairs = pairsOf(params)
    const target = pairs.type !== undefined && Object.hasOwn(rows, pairs.type) ? rows[pairs.type] : undefined
    if (!target) {
      toast(UNKNOWN_TYPE)
      return
    }
    await open(target.path, target.query(pairs))
  }
}

const handlers: Record<string, Handler> = {
  ...Object.fromEntries(Object.entries(typedScenes).map(([scene, rows]) => [scene, typedHandler(rows)])),
  async 'add-contact'(params) {
    // The server sends a record; a plain scene text carries the id as a pair.
    const personId = pairsOf(params).personId
    if (!personId) {
      toast(UNKNOWN_TYPE)
      return
    }
    await open('/mail-list-user-detail', { personId })
  },
  async 'app-link'(params, scanned) {
    const pairs = pairsOf(params)
    const path = codeRoute(pairs.path)
    if (!path) {
      toast(scanned)
      return
    }
    const query: Query = {}
    for (const [k, v] of Object.entries(pairs)) query[k] = v ?? ''
    await open(path, query)
  },
}

const handlerOf = (scene: unknown): Handler | undefined =>
  typeof scene === 'string' && Object.hasOwn(handlers, scene) ? handlers[scene] : undefined

/** Acts on one scanned text. */
export async function dispatchScanned(text: string): Promise<void> {
  const form = formOf(text)
  if (form === 'web') {
    usePlatform().runtime.openURL(text)
    return
  }
  if (form === 'scene') {
    const handler = handlerOf(parsePairs(text).route)
    if (handler) await handler(text, text)
    else toast(text)
    return
  }

  const content = encryptedContentOf(text)
  let reply: QrScene | undefined
  try {
    reply = await restClient.submitFormData<QrScene>(DECRYPT_PATH, content === undefined ? {} : { encryptedContent: content })
  } catch (error) {
    console.warn('scanned code could not be decrypted', error)
    return
  }
  if (!reply || typeof reply !== 'object') return
  if (reply.scene) {
    const handler = handlerOf(reply.scene)
    if (handler) await handler(reply.params, text)
    else toast(text)
    return
  }
  // Only a text or a number is shown; anything else is an unknown code.
  const result: unknown = reply.result
  if (typeof result === 'number' || (typeof result === 'string' && result)) toast(String(result))
}

/** Reads the camera-only switch, opens the scanner, and acts on what it reads. */
export async function scanCode(): Promise<void> {
  let onlyFromCamera: boolean
  try {
    const value = await restClient.get<unknown>(CAMERA_SWITCH_PATH)
    onlyFromCamera = value === true || value === 'true'
  } catch (error) {
    console.warn('camera switch unavailable; no scan', error)
    return
  }
  let text: string
  try {
    const scanned = await usePlatform().scanner.scan({ onlyFromCamera, scanType: ['qrCode'] })
    text = scanned.result
  } catch {
    return
  }
  if (typeof text !== 'string') return
  await dispatchScanned(text)
}

/** What a page that reads its own codes does with a scanned text. */
export type PageScanOutcome =
  | { kind: 'web'; url: string }
  | { kind: 'open'; path: string; query: Record<string, string> }
  | { kind: 'toast'; text: string }
  | { kind: 'none' }

/** Scans with the camera only and follows what `outcomeOf` makes of the text: an address, a page, or a toast. */
export async function scanForPage(outcomeOf: (text: string) => PageScanOutcome, toastMs: number): Promise<void> {
  const platform = usePlatform()
  let scanned: string
  try {
    scanned = (await platform.scanner.scan({ onlyFromCamera: true })).result
  } catch (error) {
    console.warn('scan ended', error)
    return
  }
  const outcome = outcomeOf(scanned)
  if (outcome.kind === 'web') platform.runtime.openURL(outcome.url)
  else if (outcome.kind === 'open') void router.push({ path: outcome.path, query: outcome.query })
  // an empty code shows no empty toast
  else if (outcome.kind === 'toast' && outcome.text) platform.feedback.toast(outcome.text, { duration: toastMs })
}
