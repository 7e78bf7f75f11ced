// Rules of the calendar settings, square, detail and creation pages.
import type { PlatformStorage } from '@/platform/types'

export const CALENDAR_ROLES = [
  { name: 'MANAGER', text: '管理员' },
  { name: 'MEMBER', text: '成员' },
  { name: 'SUBSCRIBER', text: '订阅者' },
] as const

export const NO_DESCRIPTION = '暂无日历说明'
export const DESCRIPTION_KEY = 'calender-illustrate'
export const SELECTION_KEY = 'setCheckedPersonnel'

/** Any role but manager and member reads as a subscriber. */
export function roleText(role: unknown): string {
  return CALENDAR_ROLES.find((r) => r.name === role && r.name !== 'SUBSCRIBER')?.text ?? '订阅者'
}

/** Class of the type tag: personal blue, organisation orange, team purple, project green. */
export function typeTagClass(type: unknown): string {
  const known = ['PERSONAL', 'ORGANIZATION', 'TEAM', 'PROJECT']
  return known.includes(String(type)) ? `calendar-type-tag--${String(type).toLowerCase()}` : 'calendar-type-tag--personal'
}

/** The project-calendar switch: any value but false, 0, the empty text or none. */
export function projectSwitchOn(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined || value === 'false' || value === '0')
}

export interface SquareTab {
  text: string
  type: string
}
export function squareTabs(projectOn: boolean): SquareTab[] {
  const tabs = [
    { text: '组织日历', type: 'ORGANIZATION' },
    { text: '团队日历', type: 'TEAM' },
  ]
  return projectOn ? [...tabs, { text: '项目日历', type: 'PROJECT' }] : tabs
}

/** Whether another page of `size` follows page `page` (counted from 0). */
export const hasNextPage = (page: number, size: number, total: number) => (page + 1) * size < total

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

// ---------------------------------------------------------------- the stored selection
export interface StoredSelection {
  titles?: string[]
  personIds?: string[]
  keys?: string[]
  userIds?: string[]
}

const texts = (v: unknown) => (Array.isArray(v) ? v.map((x) => (x === undefined || x === null ? '' : String(x))) : [])

export function readSelection(storage: PlatformStorage): StoredSelection {
  const raw = storage.get<StoredSelection>(SELECTION_KEY)
  return raw && typeof raw === 'object' ? raw : {}
}

/** The selection without `personId` and the title at its position. */
export function withoutPerson(selection: StoredSelection, personId: string): StoredSelection {
  const ids = texts(selection.personIds)
  const at = ids.indexOf(personId)
  if (at < 0) return selection
  const drop = <T>(list: T[] | undefined) => (Array.isArray(list) ? list.filter((_, i) => i !== at) : list)
  const out: StoredSelection = { ...selection, personIds: drop(ids), titles: drop(texts(selection.titles)) }
  if (Array.isArray(selection.keys)) out.keys = selection.keys.filter((k) => String(k) !== personId)
  return out
}

// ---------------------------------------------------------------- description hand-back
/** What the description page handed back, or null when nothing was: read once. */
export function takeDescription(storage: PlatformStorage): string | null {
  if (!storage.keys().includes(DESCRIPTION_KEY)) return null
  const value = storage.get(DESCRIPTION_KEY)
  storage.remove(DESCRIPTION_KEY)
  return typeof value === 'string' ? value : ''
}

// ---------------------------------------------------------------- creation members
export interface NewMember {
  personId: string
  name: string
  role: string
}

/** The creation page's members rebuilt from the stored selection, keeping roles already given. */
export function membersFromSelection(selection: StoredSelection, ownPersonId: unknown, before: NewMember[]): NewMember[] {
  const titles = texts(selection.titles)
  if (!titles.length) return []
  const ids = texts(selection.personIds)
  const roles = new Map(before.map((m) => [m.personId, m.role]))
  const taken = new Set<string>()
  const out: NewMember[] = []
  ids.forEach((id, i) => {
    if (!id || sameId(id, ownPersonId) || taken.has(id)) return
    taken.add(id)
    out.push({ personId: id, name: titles[i] ?? '', role: roles.get(id) ?? 'MEMBER' })
  })
  return out
}

export const createMembers = (members: NewMember[]) => members.map((m) => ({ owner: m.personId, role: m.role }))

// ---------------------------------------------------------------- detail members
export interface CalendarMemberRow {
  id?: string
  properties?: { role?: string; owner?: string }
  name?: string
  nickname?: string
  avatar?: string
  createBy?: string
}

/** Update items: a row with an id keeps its membership, else it is added by person. */
export function updateMembers(rows: CalendarMemberRow[]) {
  return rows.map((r) => (r.id ? { id: r.id, role: r.properties?.role ?? 'MEMBER' } : { owner: r.properties?.owner ?? '', role: r.properties?.role ?? 'MEMBER' }))
}

/** The detail refreshes its members when the stored people differ in number from the rows loaded. */
export function membersChanged(selection: StoredSelection, loaded: number): boolean {
  return texts(selection.titles).length > 0 && texts(selection.personIds).length !== loaded
}
