// The user-centre cards from the server's `myCell` menu.

export interface MyCellEntry {
  name?: string
  icon?: string
  action?: string
  description?: string
  properties?: { showLine?: boolean; tipText?: string; [field: string]: unknown }
  children?: MyCellEntry[]
}

export interface MyCellRow {
  title: string
  icon: string
  url: string
  showLine: boolean
  tipText: string
}

const rowOf = (entry: MyCellEntry): MyCellRow => ({
  title: entry.name ?? '',
  icon: entry.icon ?? '',
  url: entry.action ?? '',
  showLine: entry.properties?.showLine === true,
  tipText: entry.properties?.tipText ?? '',
})

/** One card per top-level entry: its sub-entries as rows, or itself as the only row. */
export function cellCards(entries: MyCellEntry[]): MyCellRow[][] {
  return entries
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) => (Array.isArray(entry.children) && entry.children.length ? entry.children.map(rowOf) : [rowOf(entry)]))
}
