import { usePlatform } from '@/platform'
import { pushPageOnce } from './navigation'

export const NO_NETWORK_PAGE = '/pages/index/no-network'

/** Opens the no-network page when the phone has no network. */
export async function isHaveNetwork(): Promise<void> {
  let type: string
  try {
    type = await usePlatform().system.networkType()
  } catch {
    return
  }
  if (type === 'none') await pushPageOnce(NO_NETWORK_PAGE)
}
