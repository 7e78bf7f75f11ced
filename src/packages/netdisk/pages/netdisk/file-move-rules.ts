// Rules of the move flow: the roots it starts from, where a move may go and
// how far the app goes back after it.
import type { StackPage } from '@/platform/types'
import type { FolderInfo, NetdiskEntry } from '../../utils/netdisk-records'

const FOLDER_PAGE = 'netdisk/file-detail'

/** The three roots of the roots page: folders the user may walk into when readable. */
export function moveRoots(info: FolderInfo): NetdiskEntry[] {
  const root = (name: string, id: string | undefined, canRead: boolean): NetdiskEntry => ({
    id: id ?? '',
    properties: { name, isFile: false, canRead, permissions: [31] },
  })
  return [
    root('我的空间', info.personalFolder, true),
    root('团队空间', info.teamFolder, !!info.teamFolderCanRead),
    root('群文件', info.groupFolder, !!info.groupFolderCanRead),
  ]
}

/**
 * True when the folder shown, or a folder page of the same move below it, is
 * the entry being moved: the target would lie inside the entry itself.
 */
export function movesIntoItself(stack: readonly Pick<StackPage, 'path' | 'query'>[], moveId: string): boolean {
  return stack.some((p) => p.path.endsWith(FOLDER_PAGE) && !!p.query.isMove && p.query.moveId === moveId && p.query.id === moveId)
}

/** Pages to go back after a move: a whole number of at least 1, and never below the bottom page. */
export function backCount(back: string | undefined, stackDepth: number): number {
  const n = Number(back)
  const wanted = Number.isInteger(n) && n >= 1 ? n : 1
  return Math.max(1, Math.min(wanted, stackDepth - 1))
}

/** An entry loaded so far that carries the moved entry's name. */
export const sameNamed = (children: readonly NetdiskEntry[], fileName: string): boolean =>
  !!fileName && children.some((c) => c.properties.name === fileName)
