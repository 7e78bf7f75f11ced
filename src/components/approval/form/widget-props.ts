// Properties every field widget of the renderer takes.
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ViewItem } from './view-model'

export const fieldWidgetProps = {
  /** The view item. */
  item: { type: Object as PropType<ViewItem>, required: true },
  /** The item's stored value, in whatever form the record holds it. */
  filedValue: { type: null as unknown as PropType<unknown>, default: undefined },
  /** The item's display text. */
  displayAs: { type: String, default: '' },
} as const

export type FieldWidgetProps = ExtractPublicPropTypes<typeof fieldWidgetProps>

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
