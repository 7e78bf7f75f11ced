// The rows of the three built-in item views, from the item's machine values and display texts.
import type { ApprovalItem } from '@/pages/libs/api/workflow-api'

export interface ContentRow {
  /** Names the row's slot. */
  key: string
  label: string
  value: string
}

/**
 * Only null and undefined turn into ''. A stored 0 stays "0", so zero days still shows.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Reads the display text, for fields whose stored value is not what the user should see; `stored`
 * takes the raw value. Both give '' while there is no item, so the rows stand with empty values.
 */
const shown = (item: ApprovalItem | null | undefined, field: string) => text(item?.$displays?.[field])
const stored = (item: ApprovalItem | null | undefined, field: string) => text(item?.properties?.[field])
/**
 * Anything but an array gives an empty list, and empty entries are dropped: [1, null, 'a'] becomes
 * ['1', 'a'].
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter(Boolean) : [])

const placeRows = (item: ApprovalItem | null | undefined): ContentRow[] => [
  { key: 'departments', label: '所在部门', value: shown(item, 'departments') },
  { key: 'mainJob', label: '职务', value: shown(item, 'mainJob') },
]
/**
 * Date and period are joined with a space that stays when both are missing, so an empty row holds
 * ' ' and not ''.
 */
const timeRows = (item: ApprovalItem | null | undefined): ContentRow[] => [
  { key: 'start', label: '开始时间', value: `${shown(item, 'startDate')} ${shown(item, 'startingPeriod')}` },
  { key: 'end', label: '结束时间', value: `${shown(item, 'endDate')} ${shown(item, 'endPeriod')}` },
]

export const leaveImages = (item: ApprovalItem | null | undefined) => idList(item?.properties?.images)
export const tripAttachments = (item: ApprovalItem | null | undefined) => idList(item?.properties?.attachments)

/** "图片" stands only with pictures; the view draws it. */
export const leaveRows = (item: ApprovalItem | null | undefined): ContentRow[] => [
  ...placeRows(item),
  { key: 'holidayType', label: '假期类型', value: shown(item, 'holidayType') },
  ...timeRows(item),
  { key: 'leaveDays', label: '请假天数', value: stored(item, 'leaveDays') },
  { key: 'reason', label: '请假原因', value: stored(item, 'reason') },
]

/**
 * The attachments row keeps only the place and label, with '' as its value; the ids come from
 * tripAttachments.
 */
export const tripRows = (item: ApprovalItem | null | undefined): ContentRow[] => [
  ...placeRows(item),
  { key: 'reason', label: '出差事由', value: stored(item, 'reason') },
  ...timeRows(item),
  { key: 'estimatedDays', label: '出差时长', value: stored(item, 'estimatedDays') },
  { key: 'remark', label: '出差备注', value: stored(item, 'remark') },
  { key: 'attachments', label: '附件', value: '' },
]

/**
 * Overtime has no start and end rows, only its stored duration.
 */
export const overtimeRows = (item: ApprovalItem | null | undefined): ContentRow[] => [
  ...placeRows(item),
  { key: 'duration', label: '加班时长', value: stored(item, 'duration') },
  { key: 'overtimeType', label: '加班核算方式', value: shown(item, 'overtimeType') },
  { key: 'reason', label: '加班事由', value: stored(item, 'reason') },
]
