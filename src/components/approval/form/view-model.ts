// Rules of the server form renderer: which widget a server class selects, what
// each widget is handed, how empty required fields are counted, and how the
// widgets read their `config`.
import { parseDateText } from '@/utils/date'

export const WIDGET_CLASS_PREFIX = 'com.tarvel.datamodel.ui.component.'

export type WidgetName =
  | 'textField'
  | 'textArea'
  | 'enumField'
  | 'optionCombo'
  | 'dateField'
  | 'doubleField'
  | 'imageField'
  | 'displayField'
  | 'optionDisplayField'
  | 'entityDisplayField'
  | 'dateDisplayField'
  | 'attachmentDisplayField'

/** One map for both modes; the second group only shows values. */
export const WIDGET_CLASSES: Readonly<Record<string, WidgetName>> = Object.freeze({
  [`${WIDGET_CLASS_PREFIX}TextField`]: 'textField',
  [`${WIDGET_CLASS_PREFIX}TextArea`]: 'textArea',
  [`${WIDGET_CLASS_PREFIX}EnumField`]: 'enumField',
  [`${WIDGET_CLASS_PREFIX}OptionCombo`]: 'optionCombo',
  [`${WIDGET_CLASS_PREFIX}DateField`]: 'dateField',
  [`${WIDGET_CLASS_PREFIX}DoubleField`]: 'doubleField',
  [`${WIDGET_CLASS_PREFIX}ImageField`]: 'imageField',
  [`${WIDGET_CLASS_PREFIX}DisplayField`]: 'displayField',
  [`${WIDGET_CLASS_PREFIX}OptionDisplayField`]: 'optionDisplayField',
  [`${WIDGET_CLASS_PREFIX}EntityDisplayField`]: 'entityDisplayField',
  [`${WIDGET_CLASS_PREFIX}DateDisplayField`]: 'dateDisplayField',
  [`${WIDGET_CLASS_PREFIX}AttachmentDisplayField`]: 'attachmentDisplayField',
})

export interface ViewWidget {
  editor?: string
  displayer?: string
  allowBlank?: boolean
  labelAlign?: 'LEFT' | 'TOP' | (string & {})
  /** JSON text. */
  config?: string
}

export interface ViewItem {
  field: string
  label?: string
  widget?: ViewWidget
}

export interface ViewFieldset {
  items?: ViewItem[]
}

/** `dm.View` retrieve reply (bare). */
export interface ViewDefinition {
  definition?: { fieldsets?: ViewFieldset[] }
}

/** A stored record (display mode) or a flat record of field values (edit mode). */
export type FormRecord = Record<string, unknown> & {
  id?: unknown
  properties?: Record<string, unknown>
  $displays?: Record<string, unknown>
}

export const widgetOf = (item: ViewItem, display: boolean): WidgetName | undefined => {
  const cls = display ? item.widget?.displayer : item.widget?.editor
  return cls ? WIDGET_CLASSES[cls] : undefined
}

export const isRequired = (item: ViewItem): boolean => item.widget?.allowBlank !== true

export const fieldsetsOf = (view: ViewDefinition | null | undefined): ViewFieldset[] => {
  const sets = view?.definition?.fieldsets
  return Array.isArray(sets) ? sets : []
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The stored value a widget starts from. */
export function filedValueOf(formData: FormRecord, field: string): unknown {
  if (!isEmpty(formData.id)) return formData.properties?.[field]
  return formData[field]
}

/** The display text: `$displays` first, the machine value otherwise. */
export function displayAsOf(formData: FormRecord, field: string): string {
  let shown: unknown
  if (!isEmpty(formData.id)) {
    const display = formData.$displays?.[field]
    shown = isEmpty(display) ? formData.properties?.[field] : display
  } else shown = formData[field]
  return isEmpty(shown) ? '' : String(shown)
}

/** A value a required field counts as missing: the empty text, or an image field without pictures. */
export function countsAsEmpty(widget: WidgetName | undefined, value: unknown): boolean {
  if (value === '') return true
  return widget === 'imageField' && (value === undefined || value === null || (Array.isArray(value) && value.length === 0))
}

/** `config` is JSON text; an unreadable one counts as none. */
export function parseConfig(config: string | undefined): Record<string, unknown> | null {
  if (!config) return null
  try {
    const parsed: unknown = JSON.parse(config)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export type PickerItem = Record<string, unknown>

/** `columns` as given: a flat list of items or a list of columns; read as the first column's items. */
export function columnItems(columns: unknown): PickerItem[] | null {
  if (!Array.isArray(columns)) return null
  if (columns.length > 0 && columns.every(Array.isArray)) return (columns[0] as unknown[]).filter(isItem)
  if (columns.length > 0 && columns.every((c) => isItem(c) && Array.isArray((c as { values?: unknown }).values))) {
    return ((columns[0] as { values: unknown[] }).values ?? []).filter(isItem)
  }
  return columns.filter(isItem)
}
const isItem = (value: unknown): value is PickerItem => typeof value === 'object' && value !== null && !Array.isArray(value)

export interface NumberBoxSettings {
  min: number
  max: number
  step: number
  decimalLength: number
}

/** A key that is missing or 0 takes its default. */
export function numberBoxSettings(config: Record<string, unknown> | null): NumberBoxSettings {
  const pick = (key: string, fallback: number) => {
    const n = Number(config?.[key])
    return Number.isFinite(n) && n !== 0 ? n : fallback
  }
  return { min: pick('min', 0), max: pick('max', 100), step: pick('step', 1), decimalLength: pick('decimalLength', 0) }
}

export interface DateBounds {
  min: Date
  max: Date
}

/** "current" is today; another text a "yyyy-MM-dd" day; an unreadable text keeps the default bound. */
export function dateBounds(config: Record<string, unknown> | null, today: Date = new Date()): DateBounds {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const bound = (value: unknown, fallback: Date) => {
    if (value === undefined || value === null || value === '') return fallback
    if (value === 'current') return day
    return parseDateText(String(value)) ?? fallback
  }
  return {
    min: bound(config?.startDate, new Date(today.getFullYear() - 1, 0, 1)),
    max: bound(config?.endDate, new Date(today.getFullYear() + 1, 11, 31)),
  }
}

export const MAX_PICTURES = 6
