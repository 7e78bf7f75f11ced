import { usePlatform } from '@/platform'

/** Keys that belong to the device, not to the signed-in session. */
export const DEVICE_KEYS = ['monitor-logs', 'appVersionCode', 'isAppFirstLogin', 'rejectUpdate'] as const

/** Clears local storage of everything but the device's own keys. */
export function clearSessionStorage(): void {
  const { storage } = usePlatform()
  const kept = new Map<string, unknown>()
  for (const key of DEVICE_KEYS) {
    if (storage.keys().includes(key)) kept.set(key, storage.get(key))
  }
  storage.clear()
  for (const [key, value] of kept) storage.set(key, value)
}
