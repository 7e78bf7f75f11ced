// The netdisk home's rules: its two space tiles and the filter part of its queries.
import type { FolderInfo } from '../../utils/netdisk-records'

export interface SpaceTile {
  title: '我的空间' | '团队空间'
  id: string
  canRead: boolean
  canWrite: boolean
  /** Picture file under the netdisk's static folder. */
  icon: string
}

/** The user's own space is always readable and writable; the team space as the server says. */
export function spaceTiles(info: FolderInfo): SpaceTile[] {
  return [
    { title: '我的空间', id: info.personalFolder ?? '', canRead: true, canWrite: true, icon: 'space-personal.png' },
    { title: '团队空间', id: info.teamFolder ?? '', canRead: !!info.teamFolderCanRead, canWrite: !!info.teamFolderCanWrite, icon: 'space-team.png' },
  ]
}

/** `types` and `events` while a type filter is set; nothing for all types. */
export const typeFilterQuery = (types: string, events: string): Record<string, string> => (types ? { types, events } : {})
