// Hosts an update package may be downloaded from: the statistics server's by
// default, or those named in VITE_UPDATE_HOSTS (comma-separated).
import { AUS_URL } from './baseUrls'

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase()
  } catch {
    return undefined
  }
}

const named = (import.meta.env.VITE_UPDATE_HOSTS ?? '')
  .split(',')
  .map((h: string) => h.trim().toLowerCase())
  .filter(Boolean)

export const UPDATE_HOSTS: readonly string[] = named.length ? named : [hostOf(AUS_URL) ?? ''].filter(Boolean)

/** Whether an address may be handed to the package installer: https on an update host. */
export function isUpdatePackageAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https:\/\//i.test(url)) return false
  const host = hostOf(url)
  return host !== undefined && UPDATE_HOSTS.includes(host)
}
