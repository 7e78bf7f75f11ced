// Rules of the contacts home and the organisation tree: the member's
// departments, opening a node by key, the crumb trail and name lines.
import type { ContactTreeNode, MajorOrganisation } from './contacts-api'
import { withoutBidiControls } from '@/utils/bidi'

export interface Crumb {
  title: string
  key: string
}

export interface DepartmentRow {
  name: string
  id: string
}

/** Key of the root crumb; no tree node has it. */
export const ROOT_KEY = '1'

/**
 * The member's departments in the own organisation: the n-th of the
 * comma-joined names with the n-th id. A name without an id, or an id without
 * a name, gives no row.
 */
export function departmentRows(major: MajorOrganisation | null | undefined): DepartmentRow[] {
  const staff = major?.properties?.staff
  const names = staff?.displays?.departments
  if (!names) return []
  const ids = Array.isArray(staff?.properties?.departments) ? staff.properties.departments : []
  return names
    .split(',')
    .map((name, i) => ({ name, id: ids[i] === undefined || ids[i] === null ? '' : String(ids[i]) }))
    .filter((row) => row.name !== '' && row.id !== '')
}

export const isDepartment = (node: ContactTreeNode) => node.properties?.type === 'DEPARTMENT'

/** Depth first, in list order, each node before its children; keys compared as text. */
export function findNode(nodes: ContactTreeNode[] | undefined, key: string): ContactTreeNode | undefined {
  for (const node of nodes ?? []) {
    if (String(node.key) === key) return node
    const inner = findNode(node.children, key)
    if (inner) return inner
  }
  return undefined
}

export interface TreeView {
  level: ContactTreeNode[]
  trail: Crumb[]
}

/**
 * Opens the node with `key`, searched in `nodes`: its children become the
 * level and a crumb for it joins the trail unless one with that key is on it.
 * Nothing changes when no node has the key.
 */
export function openNode(view: TreeView, nodes: ContactTreeNode[] | undefined, key: string): TreeView {
  const node = findNode(nodes, key)
  if (!node) return view
  const crumb = { title: node.title, key: String(node.key) }
  const trail = view.trail.some((c) => c.key === crumb.key) ? view.trail : [...view.trail, crumb]
  return { level: node.children ?? [], trail }
}

/** A tap on the crumb at `index`: the root shows the cached top level, any other opens its node in the cache; later crumbs drop. */
export function tapCrumb(view: TreeView, cache: ContactTreeNode[], index: number): TreeView {
  const crumb = view.trail[index]
  if (!crumb) return view
  const opened = crumb.key === ROOT_KEY ? { level: cache, trail: view.trail } : openNode(view, cache, crumb.key)
  return { level: opened.level, trail: opened.trail.slice(0, index + 1) }
}

/** The name line: the remark name when set, else the name, with the nickname in parentheses when there is one and no remark name. */
export function nameLine(alias: string | undefined, name: string | undefined, nickname: string | undefined): string {
  if (alias) return withoutBidiControls(alias)
  return withoutBidiControls(nickname ? `${name ?? ''}(${nickname})` : name)
}
