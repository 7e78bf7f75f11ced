// Rules of the school home that need no screen.

/** Deals one answer's items into two columns: 1st, 3rd, ... left; 2nd, 4th, ... right. */
export function dealIntoColumns<T>(items: readonly T[], left: T[], right: T[]): void {
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item))
}

/**
 * The columns of a list held whole: the same as dealing each answer in turn,
 * since every page but the last holds an even number of items.
 */
export function splitIntoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  dealIntoColumns(items, left, right)
  return [left, right]
}

export type OpenMenu = '' | 'year' | 'sort'

/** A menu's head toggles it; any other type opens that one; the empty type closes them all. */
export function nextOpenMenu(open: OpenMenu, requested: string): OpenMenu {
  if (requested === open) return ''
  return requested === 'year' || requested === 'sort' ? requested : ''
}

/** Adds the id to the chosen list, or takes it out. */
export function toggleChoice(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]
}

export interface FilterLists {
  lecturerTypes: string[]
  professionalScopes: string[]
  types: string[]
}

export const emptyFilters = (): FilterLists => ({ lecturerTypes: [], professionalScopes: [], types: [] })
export const copyFilters = (lists: FilterLists): FilterLists => ({
  lecturerTypes: [...lists.lecturerTypes],
  professionalScopes: [...lists.professionalScopes],
  types: [...lists.types],
})
