// The version check: the update service's offer, a silent package or the update dialog.
import { AUS_URL } from '@/config/baseUrls'
import { isUpdatePackageAddress } from '@/config/update-servers'
import { usePlatform } from '@/platform'
import { offerVersion } from './version-offer'

export const APP_UPDATE_PAGE = '/pages/app-update/app-update'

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
