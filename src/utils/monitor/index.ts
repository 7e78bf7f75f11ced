import { AUS_URL } from '@/config/baseUrls'
import { createAppMonitor, type AppMonitor } from './appMonitor'

export const MONITOR_APPLICATION = 'mona-quillgate'
export const MONITOR_PLATFORM = 'APP'

let instance: AppMonitor | undefined

/** Builds the app's one monitor (once); start-up calls it after installing the bridge. */
export function initMonitor(): AppMonitor {
  instance ??= createAppMonitor(AUS_URL, MONITOR_APPLICATION, MONITOR_PLATFORM)
  return instance
}

/** `$monitor`: the app's one usage monitor, built on first use. */
export const monitor: AppMonitor = {
  pushLog: (log) => initMonitor().pushLog(log),
  sendLog: (log) => initMonitor().sendLog(log),
  setPersonId: (personId) => initMonitor().setPersonId(personId),
  stop: () => instance?.stop(),
}

/** Drops the instance (tests start each case with a fresh phone). */
export function resetMonitor(): void {
  instance?.stop()
  instance = undefined
}

export type { AppMonitor } from './appMonitor'
export type { UsageLog } from './monitorCore'
