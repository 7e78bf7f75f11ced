import type { Platform } from './types'

export * from './types'

let current: Platform | undefined

/** Makes a bridge the one every module uses (start-up, or a test). */
export function installPlatform(platform: Platform): Platform {
  current = platform
  return platform
}

/** The phone bridge. Start-up installs it before any page or module runs. */
export function usePlatform(): Platform {
  if (!current) throw new Error('no phone bridge installed')
  return current
}

export function hasPlatform(): boolean {
  return current !== undefined
}
