// Rules of the school home that need no screen.

/** Deals one answer's items into two columns: 1st, 3rd, ... left; 2nd, 4th, ... right. */
export function dealIntoColumns<T>(items: readonly T[], left: T[], right: T[]): void {
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item))
}

/** Another page exists while the pages loaded so far hold fewer than the total. */
export const hasNextPage = (page: number, limit: number, total: number): boolean => page * limit < total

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
