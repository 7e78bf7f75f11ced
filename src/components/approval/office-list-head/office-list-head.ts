export interface OfficeListHeadTab {
  id?: string | number
  name?: string
  code?: string
  badge: { value: number | undefined }
  disabled: boolean
}

/** One entry of the type filter. */
export interface OfficeListHeadChoice {
  key: string
  label: string
  chosen: boolean
}
