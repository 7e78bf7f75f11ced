// The app's monitor: the core bound to the phone's HTTP client and storage.
import { usePlatform } from '@/platform'
import {
  Monitor,
  RequestService,
  StorageService,
  type MonitorConfig,
  type PlatformOptions,
  type UsageLog,
} from './monitorCore'

export class DeviceRequestService extends RequestService {
  async post(url: string, data: unknown, headers: Record<string, string>[]): Promise<unknown> {
    // Headers are merged from left to right, so a later entry replaces an earlier one of the same
    // name, and a given "content-type" replaces the JSON default.
    const header = Object.assign({ 'content-type': 'application/json' }, ...headers) as Record<string, string>
    const response = await usePlatform().http.request({ url, method: 'POST', data, header })
    // Any status but 200 is thrown, even another success code such as 204, so the caller sees the
    // send as failed.
    if (response.statusCode !== 200) throw new Error(`usage records refused with HTTP ${response.statusCode}`)
    return response.data
  }
}

/**
 * The platform is looked up on each call and not kept, so storage follows whichever platform is
 * installed at that moment.
 */
export class DeviceStorageService extends StorageService {
  get(key: string): unknown {
    return usePlatform().storage.get(key)
  }
  save(key: string, value: unknown): void {
    usePlatform().storage.set(key, value)
  }
  delete(key: string): void {
    usePlatform().storage.remove(key)
  }
}

/** What pages use as `$monitor`. */
export interface AppMonitor {
  pushLog(log: UsageLog): Promise<void>
  sendLog(log?: UsageLog): Promise<void>
  setPersonId(personId: string): void
  /** Stops the retry and interval timers. */
  stop(): void
}

export function createAppMonitor(
  host: string,
  application: string,
  platform: string,
  platformOptions: Partial<PlatformOptions> = {},
  config: Partial<MonitorConfig> = {},
): AppMonitor {
  // Empty settings are refused before the device is read or the core is built.
  if (!host) throw new Error('请配置host！！！')
  if (!application) throw new Error('请配置application！！！')
  if (!platform) throw new Error('请配置platform！！！')

  // Read once, when the monitor is created, so the platform must be installed by then; later
  // changes to these details are not picked up.
  const info = usePlatform().system.info()
  const device: PlatformOptions = {
    version: info.appWgtVersion,
    deviceId: info.deviceId,
    deviceType: info.deviceType,
    deviceBrand: info.deviceBrand,
    deviceModel: info.deviceModel,
    osName: info.osName,
    osVersion: info.osVersion,
  }
  for (const [key, value] of Object.entries(platformOptions) as [keyof PlatformOptions, string | undefined][]) {
    // Empty or undefined options are skipped, so they cannot blank a detail the device supplied: a
    // deviceId of '' keeps the phone's own.
    if (value) device[key] = value
  }

  const core = new Monitor(
    { host, application, platform, platformOptions: device, config },
    new DeviceRequestService(),
    new DeviceStorageService(),
  )
  // The arrow functions call through `core`, so a page can detach a method and pass it on without
  // losing `this`.
  return {
    pushLog: (log) => core.pushLog(log),
    sendLog: (log) => core.sendLog(log),
    setPersonId: (personId) => core.setPersonId(personId),
    stop: () => core.stop(),
  }
}

export const appMonitor = createAppMonitor
