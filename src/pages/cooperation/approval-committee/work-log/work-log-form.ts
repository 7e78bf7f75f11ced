// Rules of the work-log form: its mode, titles, date bounds, checks, the
// members' text and letter groups, and the body each mode sends.
import { parseDateText } from '@/utils/date'

export type WorkLogMode = 'new' | 'edit' | 'supplement' | 'qrcode'

export function formMode(query: Record<string, unknown>): WorkLogMode {
  if (query.entityId && query.type === 'edit') return 'edit'
  if (query.projectId && query.type === 'qrcode') return 'qrcode'
  return query.type === 'supplement' ? 'supplement' : 'new'
}

export const FORM_TITLES: Record<WorkLogMode, string> = {
  new: '新增工作日志',
  qrcode: '新增工作日志',
  edit: '编辑工作日志',
  supplement: '我要补充内容',
}

export const SUBMIT_PATHS: Record<WorkLogMode, string> = {
  new: '/committee/work-log/create',
  qrcode: '/committee/work-log/create',
  edit: '/committee/work-log/update',
  supplement: '/committee/work-log/supplement',
}

/** From 1 January of last year to 31 December of next year, both at 00:00 UTC. */
export function dateBounds(now: Date): { min: Date; max: Date } {
  const year = now.getUTCFullYear()
  return { min: new Date(Date.UTC(year - 1, 0, 1)), max: new Date(Date.UTC(year + 1, 11, 31)) }
}

/** The end check: passes while no start is chosen; otherwise the end must be later. */
export function endCheck(start: number | '', end: number | ''): string | undefined {
  if (end === '') return '请选择结束时间'
  if (start !== '' && end <= start) return '结束时间必须晚于开始时间'
  return undefined
}

/** A server date text read as a local date-time; '' when unreadable. */
export function instantOf(text: unknown): number | '' {
  const date = typeof text === 'string' ? parseDateText(text) : null
  return date ? date.getTime() : ''
}

/** "A、B、C" for up to three, "A、B等4人" for more. */
export function membersText(names: string[]): string {
  if (names.length === 0) return ''
  if (names.length <= 3) return names.join('、')
  return `${names.slice(0, 2).join('、')}等${names.length}人`
}

export interface CommitteeMember {
  id: string
  properties: { name?: string }
}

/** Members under their letters A to Z, in the reply's order; others are not offered. */
export async function letterGroups(
  members: CommitteeMember[],
  letterOf: (name: string) => Promise<string>,
): Promise<{ letter: string; members: CommitteeMember[] }[]> {
  const letters = await Promise.all(members.map((m) => letterOf(String(m.properties?.name ?? ''))))
  const groups = new Map<string, CommitteeMember[]>()
  members.forEach((member, i) => {
    const letter = letters[i]
    if (!/^[A-Z]$/.test(letter)) return
    groups.set(letter, [...(groups.get(letter) ?? []), member])
  })
  return [...groups.keys()].sort().map((letter) => ({ letter, members: groups.get(letter) ?? [] }))
}

export interface WorkLogFormData {
  subject: string
  startDate: number | ''
  endDate: number | ''
  address: string
  committee: string
  project: string
  committeeMen: string[]
  summary: string
  images: string[]
}

/** What each mode sends: an edit has no members; a supplement sends what it does not show as it stands. */
export function submitBody(mode: WorkLogMode, form: WorkLogFormData, entityId: string): Record<string, unknown> {
  if (mode === 'edit') {
    const { committeeMen: _dropped, ...rest } = form
    void _dropped
    return { ...rest, id: entityId }
  }
  if (mode === 'supplement') {
    const { committee: _none, ...rest } = form
    void _none
    return { ...rest, subject: '', startDate: '', endDate: '', address: '', committeeMen: [], parentId: entityId }
  }
  return { ...form }
}
