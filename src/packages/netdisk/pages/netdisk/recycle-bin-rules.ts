// The recycle bin's sort choices and what each one sends.
import type { NetdiskEnum } from '../../utils/netdisk-records'

export const SORT_CHOICES: NetdiskEnum[] = [
  { name: 'modifiedDate', local: '按删除时间' },
  { name: 'DESC', local: '按名称降序' },
  { name: 'ASC', local: '按名称升序' },
]

export interface TrashSort {
  sort: 'modifiedDate' | 'pinyin'
  dir: 'DESC' | 'ASC'
  label: string
}

/** The page starts newest deletion first. */
export const FIRST_SORT: TrashSort = { sort: 'modifiedDate', dir: 'DESC', label: '按删除时间' }

/** A choice of the sort popup; "按删除时间" chosen there sorts oldest first. */
export function sortOf(choice: NetdiskEnum): TrashSort {
  if (choice.name === 'DESC') return { sort: 'pinyin', dir: 'DESC', label: choice.local }
  if (choice.name === 'ASC') return { sort: 'pinyin', dir: 'ASC', label: choice.local }
  return { sort: 'modifiedDate', dir: 'ASC', label: choice.local }
}
