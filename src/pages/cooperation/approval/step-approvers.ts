// What the step-approver picker writes to the store for the new application page.
import { peopleBelow } from '@/components/member-picker/org-tree'
import type { PickerNode } from '@/components/member-picker'
import type { GlobalStore, StepApprover } from '@/store'

export const NOBODY_CHOSEN = '请选择人员'

export interface ChosenPeople {
  personIds: string[]
  titles: string[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isPerson = (node: PickerNode) => !!node.isLeaf

/** The chosen people in order, a department standing for everyone below it; nothing de-duplicated. */
export function chosenPeople(nodes: PickerNode[]): ChosenPeople {
  const people = nodes.flatMap((node) => (isPerson(node) ? [node] : peopleBelow(node, isPerson)))
  return { personIds: people.map((p) => text(p.personId)), titles: people.map((p) => text(p.title)) }
}

/** Records the people for the store's step; false (nothing written) when there are none. */
export function storeStepPeople(store: GlobalStore, nodes: PickerNode[]): boolean {
  const { personIds, titles } = chosenPeople(nodes)
  if (personIds.length === 0) return false
  const stepId = store.stepId

  const created = [...store.checkedPersonnelCreate]
  const selection = created.find((s) => s.stepId === stepId)
  if (selection) selection.approverUsers = titles
  else created.push({ stepId, approverUsers: titles })
  store.AsetCheckedPersonnelCreate(created)

  const copyStep = store.stepList[store.stepIndex]?.stepNodeType === 'CIRCULATION'
  const idField = copyStep ? 'ccPersonIds' : 'approverPersonIds'
  const approvers = store.stepApproverList
  const entry = approvers.find((a) => a.stepId === stepId)
  if (entry) {
    entry[idField] = personIds
    entry.titles = titles
  } else approvers.push({ stepId, [idField]: personIds, titles } as StepApprover)
  return true
}
