// Rules of the training page that need no screen.
import type { MenuOption } from '../../utils/records'

export const ALL_PLANS: MenuOption = { text: '全部', key: '' }
export const MAX_PLANS = 20

/** "全部" and at most the first 20 plans of the year. */
export function planOptions(plans: readonly { id: string; name: string }[] | undefined): MenuOption[] {
  return [ALL_PLANS, ...(plans ?? []).slice(0, MAX_PLANS).map((p) => ({ text: p.name, key: p.id }))]
}

export type TaskTone = 'done' | 'terminated' | 'failed' | 'other'

/** The colour of a task's status tag. */
export function taskTone(status: string | undefined): TaskTone {
  if (status === 'Done') return 'done'
  if (status === 'Termination') return 'terminated'
  if (status === 'Failure') return 'failed'
  return 'other'
}

/** Credits earned of the credits given; a missing value counts as 0. */
export const creditText = (earned: unknown, credit: unknown): string => `${Number(earned) || 0}/${Number(credit) || 0}学分`
