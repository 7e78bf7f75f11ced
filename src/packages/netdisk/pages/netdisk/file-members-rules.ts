// The members page's rules: the level chips and the hand-over to the chooser.
import type { OrgNode, PersonnelSelection } from '@/store'
import { POWER_EDIT, POWER_MANAGE, POWER_READ, type AclGrant, type EntryOwner } from '../../utils/netdisk-records'

export const LEVEL_CHIPS: { label: string; value: number | null }[] = [
  { label: '全部', value: null },
  { label: '仅阅读', value: POWER_READ },
  { label: '可编辑', value: POWER_EDIT },
  { label: '可管理', value: POWER_MANAGE },
]

export const LEVEL_CHOICES = LEVEL_CHIPS.filter((c) => c.value !== null).map((c) => ({ name: String(c.value), local: c.label }))

/** The level choice marked for a member: the one its label names, so any other value marks "仅阅读". */
export const currentLevelChoice = (permission: number | null | undefined): string =>
  String(permission === POWER_MANAGE || permission === POWER_EDIT ? permission : POWER_READ)

/** What the chooser is handed: the owner first, then every member loaded. */
export function handOverRecord(owner: EntryOwner | undefined, members: readonly AclGrant[]): PersonnelSelection {
  return {
    titles: [owner?.userDisplay ?? '', ...members.map((m) => m.name ?? '')],
    personIds: [owner?.personId ?? '', ...members.map((m) => m.personId)],
  }
}

/** The tree keys of the handed-over people: a matching node gives its key and is not walked further. */
export function keysOf(tree: readonly OrgNode[], personIds: readonly string[]): string[] {
  const wanted = new Set(personIds.filter(Boolean))
  const keys: string[] = []
  const walk = (nodes: readonly OrgNode[]) => {
    for (const node of nodes) {
      if (node.personId && wanted.has(node.personId)) keys.push(node.key)
      else if (node.type !== 'STAFF' && Array.isArray(node.children) && node.children.length) walk(node.children)
    }
  }
  walk(tree)
  return keys
}
