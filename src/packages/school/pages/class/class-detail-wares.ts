// Rules of the course page that need no screen: wares, play addresses, report timing.

export interface CourseWare {
  $id: string
  name: string
  time: number
  resourceType?: string
  tencent?: string
  resource?: string
  ppt?: string[]
  progress?: number
  timeDisplay?: string
}

export interface PlayEntry {
  format?: string
  encryptType?: string
  playURL?: string
}

/** Whole minutes, ":", the remaining seconds, neither padded: 725 s reads "12:5". */
export function timeDisplay(seconds: number | undefined): string {
  const s = Math.trunc(Number(seconds) || 0)
  return `${Math.trunc(s / 60)}:${s % 60}`
}

/** The ware's video id in the store its resource type names. */
export const videoIdOf = (ware: CourseWare | undefined): string =>
  (ware ? (ware.resourceType === 'TENCENT' ? ware.tencent : ware.resource) : '') ?? ''

/** The first unencrypted mp4, or any address ending in ".mp4". */
export function playableUrl(entries: readonly PlayEntry[] | undefined): string | undefined {
  const entry = (entries ?? []).find((e) => (e.format === 'mp4' && e.encryptType === '0') || Boolean(e.playURL?.endsWith('.mp4')))
  return entry?.playURL
}

/** After a report: allow the next one d − c − 1 s later when under 31 s remain, else after 30 s. */
export function reportDelayMs(current: number, duration: number): number {
  const left = duration - current
  return left < 31 ? (left - 1) * 1000 : 30000
}

/** More than 40 s past the furthest reported position is a skip ahead. */
export const isSkipAhead = (current: number, furthest: number): boolean => current - furthest > 40

export type WareLook = 'current' | 'finished' | 'plain'

export function wareLook(ware: CourseWare, currentId: string): WareLook {
  if (ware.$id === currentId) return 'current'
  return ware.progress === 100 ? 'finished' : 'plain'
}
