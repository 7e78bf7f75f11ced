// Shared utilities: date and count formats, the network check, the version check.
import { AUS_URL } from '@/config/baseUrls'
import { isUpdatePackageAddress } from '@/config/update-servers'
import { usePlatform } from '@/platform'
import { router } from '@/router'
import { toDate } from './date'
import { offerVersion } from './version-offer'
export { isHaveNetwork, NO_NETWORK_PAGE } from './network'

export const APP_UPDATE_PAGE = '/pages/app-update/app-update'

export type DateInput = number | string | Date | null | undefined

/**
 * Formats a time (milliseconds, date text or date) in local time. Tokens: a run
 * of "y" (last N digits of the year), then the first run of each of "M", "d",
 * "h" (0-23), "m", "s", "q" (quarter); one letter gives plain digits, two or
 * more give two digits. "S" (milliseconds) is matched one letter at a time.
 */
export function dateFormat(value: DateInput, pattern: string): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  const date = toDate(value)
  if (!date) return ''
  let out = pattern
  const year = /y+/.exec(out)
  if (year) {
    const text = String(date.getFullYear())
    const n = year[0].length
    out = out.replace(year[0], n >= text.length ? text : text.slice(text.length - n))
  }
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ]
  for (const [token, number] of fields) {
    const run = token.exec(out)
    if (!run) continue
    const text = run[0].length === 1 ? String(number) : String(number).padStart(2, '0')
    out = out.slice(0, run.index) + text + out.slice(run.index + run[0].length)
  }
  return out
}

/** "MM-dd" for this year and later, "yy-MM-dd" for earlier years. */
export function showTime(value: DateInput): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  const date = toDate(value)
  if (!date) return ''
  return dateFormat(date, date.getFullYear() < new Date().getFullYear() ? 'yy-MM-dd' : 'MM-dd')
}

/** Below 1000 unchanged; then one decimal with "k" (thousands) or "w" (ten thousands). */
export function formatNumber(count: number | string): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n < 1000) return String(count)
  if (n < 10000) return `${(Math.round(n / 100) / 10).toFixed(1)}k`
  return `${(Math.round(n / 1000) / 10).toFixed(1)}w`
}

/** The update service's version record; the fields read here. */
export interface VersionInfo {
  edition_number: number | string
  edition_issue: number | string
  package_type?: number | string
  edition_silence?: number | string
  edition_url?: string
  edition_name?: string
  describe?: string
  [field: string]: unknown
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Checks the update service 500 ms later: a newer released silent package is
 * installed (https addresses of an update host only); otherwise the update dialog opens unless
 * "rejectUpdate" already covers the offered version. Failures show nothing.
 */
export async function autoUpdate(): Promise<void> {
  await wait(500)
  await checkForUpdate()
}

/**
 * One version check. `onDemand` (the settings page): the dialog opens for every
 * newer issued version, declined or not, and a reply `code` 2 toasts its reason.
 */
export async function checkForUpdate({ onDemand = false }: { onDemand?: boolean } = {}): Promise<void> {
  const platform = usePlatform()
  const info = platform.system.info()
  const installed = Number(info.appVersionCode)
  let reply
  try {
    reply = await platform.http.request<{ code?: number; result?: VersionInfo; description?: string }>({
      url: `${AUS_URL}/version-update/info`,
      method: 'GET',
      data: { appId: info.appId, platformType: info.platform, versionCode: info.appVersionCode },
    })
  } catch {
    return
  }
  if (reply.statusCode !== 200) return
  if (reply.data?.code !== 1) {
    if (onDemand && reply.data?.code === 2 && reply.data.description) platform.feedback.toast(String(reply.data.description))
    return
  }
  const result = reply.data.result
  if (!result) return
  const offered = Number(result.edition_number)
  if (!(offered > installed) || Number(result.edition_issue) !== 1) return

  if (Number(result.package_type) === 1 && Number(result.edition_silence) === 1) {
    if (!isUpdatePackageAddress(result.edition_url)) {
      console.warn('update package address is not an https address of an update host; not installed')
      return
    }
    await platform.runtime.installPackage(result.edition_url).catch((error) => console.warn('silent install failed', error))
    return
  }

  if (!onDemand) {
    const rejected = platform.storage.get('rejectUpdate')
    if (rejected !== '' && rejected !== null && Number(rejected) >= offered) return
  }
  offerVersion(result)
  await platform.pages
    .open({ path: APP_UPDATE_PAGE })
    .catch((error) => console.warn('update dialog unavailable', error))
}

/** The native title-bar button: closes every page and opens home. */
export function navigationBarClick(): void {
  void router.replaceAll('/')
}

export const pageUtils = { navigationBarClick }
export { scanCode } from './scan-code'
export { jumpNotice } from './jump-notice'
