// The type filter's choice: "All", or the type names in the order tapped.

export const ALL_TYPES = 'All'

/**
 * The choice after a tap on `name` ("All" for "全部"). Choosing every type
 * (there are `typeCount` besides "全部") is the same as "All".
 */
export function tapType(choice: readonly string[], name: string, typeCount: number): string[] {
  if (name === ALL_TYPES) return [ALL_TYPES]
  const next = choice.filter((n) => n !== ALL_TYPES)
  const at = next.indexOf(name)
  if (at >= 0) next.splice(at, 1)
  else next.push(name)
  return typeCount > 0 && next.length === typeCount ? [ALL_TYPES] : next
}

/** What a confirmation hands over: the names, or none for "All". */
export const confirmedTypes = (choice: readonly string[]): string[] => (choice.includes(ALL_TYPES) ? [] : [...choice])
