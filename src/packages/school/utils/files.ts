// Stored files of the school server.
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { storedFileUrl } from '@/pages/libs/api/path-segment'

/** A stored picture on the school server; `thumb` such as "166x94". */
export function schoolFileUrl(id: string | undefined | null, thumb?: string): string {
  return storedFileUrl(LAWSCHOOL_URL, id, 'view', thumb)
}

/** Sizes in rpx, 1/750 of the screen width. */
export const rpx = (value: string | number | undefined): string | undefined => {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number') return `calc(${value} * 100vw / 750)`
  const match = /^(-?[\d.]+)rpx$/.exec(value.trim())
  return match ? `calc(${match[1]} * 100vw / 750)` : value
}
