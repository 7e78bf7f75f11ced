// Rules of the participant information form: reading the server's form,
// which fields are empty, and the form sent back.

export const FIELD_KINDS = ['TextField', 'TextArea', 'DateField', 'DateTimeField', 'OptionCombo', 'OptionComboArray', 'ImageField'] as const
export type FieldKind = (typeof FIELD_KINDS)[number]

export interface ParticipantInfoItem {
  type?: string
  label?: string
  required?: boolean
  option?: string[]
  value?: string | string[]
  /** Whatever else the back end put in an item goes back unchanged. */
  [field: string]: unknown
}

export type FieldValue = string | string[]

export const LOAD_FAILED_TEXT = '表单加载失败'

export const isFieldKind = (type: unknown): type is FieldKind => typeof type === 'string' && (FIELD_KINDS as readonly string[]).includes(type)

/** The form's items, or null when the text is not a JSON list. Entries that are not records stay as they came. */
export function parseForm(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return Array.isArray(text) ? text : null
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

export const isItem = (entry: unknown): entry is ParticipantInfoItem => typeof entry === 'object' && entry !== null && !Array.isArray(entry)

/** An item drawn by a field component. */
export const isDrawn = (entry: unknown): entry is ParticipantInfoItem => isItem(entry) && isFieldKind(entry.type)

/** No value, the empty text or an empty list; spaces count as filled. */
export const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/**
 * Checks the drawn fields in order and fills their values in. `valueAt(i)`
 * is the value of the field drawn for entry `i`. Answers the toast of the
 * first required field left empty, or the items to send.
 */
export function fillForm(entries: unknown[], valueAt: (index: number) => FieldValue | undefined): { problem: string } | { items: unknown[] } {
  const items = entries.map((entry) => (isItem(entry) ? { ...entry } : entry))
  for (let i = 0; i < items.length; i++) {
    const item = items[i]
    if (!isDrawn(item)) continue
    const value = valueAt(i)
    if (item.required && isEmptyValue(value)) return { problem: `${item.label ?? ''}不能为空` }
    item.value = value ?? (item.type === 'ImageField' ? [] : '')
  }
  return { items }
}

/** The read-only text of a submitted value. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return value.join(',')
  return String(value)
}

/** The picker range of the date fields: 1 January of last year to 31 December of next year. */
export function dateFieldRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 1, 0, 1), max: new Date(now.getFullYear() + 1, 11, 31, 23, 59) }
}

/** Ticks or unticks one option; chosen options keep the order they were chosen in. */
export function toggleOption(chosen: readonly string[], option: string): string[] {
  return chosen.includes(option) ? chosen.filter((o) => o !== option) : [...chosen, option]
}
