// The network disk's records, permission values and the rules every netdisk
// screen shares: which actions an entry offers, its kind, how it opens.
import type { EnumItem } from '@/pages/libs/api/rest-client'

export { dateFormat } from '@/utils/utils'

/** A permission level of an access-list grant (`powerValue`). */
export const POWER_READ = 2
export const POWER_EDIT = 28
export const POWER_MANAGE = 31

export interface NetdiskEntryProperties {
  name?: string
  isFile?: boolean
  permissions?: number[]
  canRead?: boolean
  canWrite?: boolean
  canShare?: boolean
  canDownload?: boolean
  disabledDownload?: boolean
  shareScope?: string
  realFileId?: string
  location?: string
  isFavorite?: boolean
  isSubscribe?: boolean
  hits?: number
  downloadNumber?: number
}

/** One file or folder (`ndm.File`). */
export interface NetdiskEntry {
  id: string
  parentId?: string
  properties: NetdiskEntryProperties
  $displays?: { locations?: string; createdDate?: string; dateModified?: string; moderator?: string }
}

/** The signed-in user's spaces. */
export interface FolderInfo {
  personalFolder?: string
  teamFolder?: string
  teamFolderCanRead?: boolean
  teamFolderCanWrite?: boolean
  groupFolder?: string
  groupFolderCanRead?: boolean
}

/** One member of an entry's access list. */
export interface AclGrant {
  personId: string
  name?: string
  userDisplay?: string
  avatar?: string
  permission?: number
  createBy?: string
}

export interface EntryOwner {
  personId?: string
  userDisplay?: string
  avatar?: string
}

/** A data-service query page, answered without the envelope. */
export interface BarePage<T> {
  total?: number
  items?: T[]
}

export type NetdiskEnum = EnumItem

export const ENUM_CLASS = {
  fileType: 'com.tarvel.lawyer.association.disk.enums.FileType',
  shareMode: 'com.tarvel.lawyer.association.disk.enums.ShareMode',
  shareScope: 'com.tarvel.lawyer.association.disk.enums.ShareScope',
} as const

/** The event filter the type filter always hands over ("visited"). */
export const VISITED_EVENTS = 'READ,READ_ORG_INSIDE'

const holds = (entry: Pick<NetdiskEntry, 'properties'>, value: number) => (entry.properties.permissions ?? []).includes(value)

/** Rename and move: managers and editors. */
export const canRenameOrMove = (entry: Pick<NetdiskEntry, 'properties'>): boolean => holds(entry, POWER_MANAGE) || holds(entry, POWER_EDIT)

/** Move to the recycle bin: managers, and never a space's root (it has no parent). */
export const canMoveToTrash = (entry: Pick<NetdiskEntry, 'properties' | 'parentId'>): boolean => holds(entry, POWER_MANAGE) && !!entry.parentId

/** The label of a grant's level: anything but 31 and 28 reads as read-only. */
export function powerLabel(value: number | null | undefined): string {
  if (value === POWER_MANAGE) return '可管理'
  if (value === POWER_EDIT) return '可编辑'
  return '仅阅读'
}

export type FileKind = 'img' | 'pdf' | 'word' | 'excel' | 'ppt' | 'other'

const KIND_BY_SUFFIX: Record<string, FileKind> = {
  jpg: 'img',
  jpeg: 'img',
  png: 'img',
  pdf: 'pdf',
  doc: 'word',
  docx: 'word',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'ppt',
  pptx: 'ppt',
}

const GLYPH_BY_KIND: Record<FileKind, string> = {
  img: 't-icon-a-zu11751',
  pdf: 't-icon-a-zu11746',
  word: 't-icon-a-zu11745',
  excel: 't-icon-a-zu11750',
  ppt: 't-icon-a-zu11747',
  other: 't-icon-a-zu11749',
}

export const FOLDER_GLYPH = 't-icon-a-zu11748'

/** The text after a name's last "." (the whole name when it has none). */
export function suffixOf(name: string | undefined): string {
  const text = name ?? ''
  return text.slice(text.lastIndexOf('.') + 1)
}

/** A file's kind, by its lower-cased suffix; a name without "." is "other". */
export function fileKind(name: string | undefined): FileKind {
  const text = name ?? ''
  if (!text.includes('.')) return 'other'
  return KIND_BY_SUFFIX[suffixOf(text).toLowerCase()] ?? 'other'
}

export const entryGlyph = (entry: Pick<NetdiskEntry, 'properties'>): string =>
  entry.properties.isFile ? GLYPH_BY_KIND[fileKind(entry.properties.name)] : FOLDER_GLYPH

const PICTURES = `${import.meta.env.BASE_URL}static/netdisk-img-icon/`

/** The picture of a tile. */
export const tilePicture = (entry: Pick<NetdiskEntry, 'properties'>): string =>
  PICTURES + (entry.properties.isFile ? `${fileKind(entry.properties.name)}.png` : 'folder.png')

/** The picture at the head of the more-actions popup and the information log. */
export const headPicture = (isFile: boolean, name: string | undefined): string =>
  PICTURES + (isFile ? `${fileKind(name)}-icon.png` : 'folder-icon.png')

/** The suffixes the document preview opens. */
export const WPS_OPEN_LIST = ['doc', 'docx', 'docm', 'dot', 'xls', 'xlsx', 'xlsm', 'pdf', 'dps', 'dpss', 'dpsx', 'ppt', 'pptx', 'ppa', 'pptm']
const IMAGE_SUFFIXES = ['png', 'jpg', 'jpeg']

export const NO_FILE_ACCESS = '您没有访问该文件的权限'
export const NO_FOLDER_ACCESS = '您没有访问该文件夹的权限'
export const CANNOT_OPEN = '暂不支持打开此类文件，请在PC下载打开'

/** What a file's suffix opens; compared without regard to letter case, as its glyph is chosen. */
export function fileOpener(name: string | undefined): 'image' | 'document' | 'none' {
  const suffix = name?.includes('.') ? suffixOf(name).toLowerCase() : ''
  if (IMAGE_SUFFIXES.includes(suffix)) return 'image'
  if (WPS_OPEN_LIST.includes(suffix)) return 'document'
  return 'none'
}

/** A route flag: its own name when set, the empty text when not. */
export const flag = <Name extends string>(name: Name, on: boolean | undefined): Name | '' => (on ? name : '')

/** The query of the page a folder is opened in. */
export interface FolderPageQuery {
  id: string
  title: string
  isMove: string
  moveId: string
  isFile: string
  back: string
  fileName: string
  canWrite: string
}

/**
 * The folder page's query for a tapped folder. `page` is the query of the page
 * the list sits on, `isMove` the list's move-target marker.
 */
export function folderQuery(entry: NetdiskEntry, isMove: string, page: Record<string, string | undefined>): FolderPageQuery {
  const moving = !!isMove
  const back = page.back ? String(Number(page.back) + 1) : ''
  return {
    id: entry.id,
    title: entry.properties.name ?? '',
    isMove,
    moveId: moving ? page.moveId || page.id || '' : '',
    isFile: page.isFile ? 'isFile' : '',
    back,
    fileName: moving ? page.fileName || page.title || '' : '',
    canWrite: flag('canWrite', entry.properties.canWrite),
  }
}

/** A bare query page read: its rows and total. */
export function readBarePage<T>(reply: BarePage<T> | null | undefined): { ok: true; rows: T[]; total?: number } | { ok: false } {
  if (!reply || typeof reply !== 'object') return { ok: false }
  const rows = Array.isArray(reply.items) ? reply.items : []
  const total = reply.total === undefined || reply.total === null ? undefined : Number(reply.total)
  return { ok: true, rows, total: Number.isFinite(total) ? total : undefined }
}
