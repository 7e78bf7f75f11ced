// Which addresses the embedded web view and the web-office viewer may load.
import { AUS_URL, BASE_URL, LAWSCHOOL_URL } from '@/config/baseUrls'

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '0.0.0.0'])

/** Raised when an embedded view is asked to load an address it must not load. */
export class RefusedAddressError extends Error {
  constructor(readonly address: string) {
    super('address refused by the embedded view')
    this.name = 'RefusedAddressError'
  }
}

/**
 * The address as a URL when it is an absolute http(s) address with a host;
 * undefined for anything else (javascript:, data:, file:, blob:, relative texts).
 */
export function webPageAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  if (!/^https?:\/\//i.test(trimmed)) return undefined
  let url: URL
  try {
    url = new URL(trimmed)
  } catch {
    return undefined
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return undefined
  return url
}

const isLoopbackHost = (host: string) => LOOPBACK.has(host) || /^127(\.\d{1,3}){3}$/.test(host)

/**
 * Whether the address is the app's own origin: same scheme, port and host,
 * any spelling of the loopback counting as one host (localhost, 127.x, [::1]).
 */
export function isAppOrigin(url: URL, ownOrigin: string): boolean {
  let own: URL
  try {
    own = new URL(ownOrigin)
  } catch {
    return false
  }
  if (url.origin === own.origin) return true
  if (url.protocol !== own.protocol || url.port !== own.port) return false
  const host = url.hostname.toLowerCase()
  const ownHost = own.hostname.toLowerCase()
  return host === ownHost || (isLoopbackHost(host) && isLoopbackHost(ownHost))
}

export interface EditorHostSettings {
  /** Origins of the app's configured servers. */
  serverOrigins: string[]
  /** Further host names of the office editor (https only). */
  editorHosts: string[]
}

const originOf = (url: string) => {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

const configuredHosts = String(import.meta.env.VITE_OFFICE_EDITOR_HOSTS ?? '')
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean)

export const editorHostSettings: EditorHostSettings = {
  serverOrigins: [BASE_URL, LAWSCHOOL_URL, AUS_URL].map(originOf).filter((o) => o && o !== 'null'),
  editorHosts: configuredHosts,
}

/**
 * Whether the office viewer may open this editor address and hand it the
 * access token: https on one of the configured servers or editor hosts; plain
 * http only for a configured server on the loopback (the stand-ins).
 */
export function isOfficeEditorAddress(text: unknown, settings: EditorHostSettings = editorHostSettings): boolean {
  const url = webPageAddress(text)
  if (!url) return false
  const onServer = settings.serverOrigins.includes(url.origin)
  if (url.protocol === 'https:') return onServer || settings.editorHosts.includes(url.hostname.toLowerCase())
  return onServer && LOOPBACK.has(url.hostname)
}
