/*
 * Checks how the picker's nodes become people and how these are written to the store for the
 * current step. Each test picks a step with chooseFor, stores people through storeStepPeople and
 * then reads two store lists: the ids and titles per step, and the titles shown as chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PickerNode } from '@/components/member-picker'
import { useGlobalStore } from '@/store'
import { chosenPeople, storeStepPeople } from './step-approvers'

const person = (n: number): PickerNode => ({ key: `p${n}`, title: `人${n}`, isLeaf: true, personId: `person-${n}` })
const dept = (key: string, children: PickerNode[]): PickerNode => ({ key, title: key, isLeaf: false, children })

let store: ReturnType<typeof useGlobalStore>
beforeEach(() => {
  // A new Pinia per test keeps the lists written by one test out of the next.
  setActivePinia(createPinia())
  store = useGlobalStore()
  store.AsetStepList([
    { stepId: 'approve', stepNodeType: 'APPROVAL' },
    { stepId: 'copy', stepNodeType: 'CIRCULATION' },
  ])
})

/**
 * Id and index must name the same step: the id selects the entry to write, while the index looks
 * up the node type that decides between ccPersonIds and approverPersonIds.
 */
const chooseFor = (stepId: string, at: number) => {
  store.setStepId(stepId)
  store.AsetStepIndex(at)
}

describe('step approvers', () => {
  it('a department stands for everyone below it in tree order; a person under two chosen departments counts twice', () => {
    const shared = person(2)
    const nodes = [dept('a', [person(1), shared, dept('a1', [person(3)])]), dept('b', [shared]), person(4)]
    // Department a yields 1, 2 and 3, b yields 2 again, and the single person 4 comes last: five
    // entries, with ids and titles in the same order.
    expect(chosenPeople(nodes)).toEqual({
      personIds: ['person-1', 'person-2', 'person-3', 'person-2', 'person-4'],
      titles: ['人1', '人2', '人3', '人2', '人4'],
    })
  })

  it('a department chosen for a copy step stores its people as the step copy recipients', () => {
    chooseFor('copy', 1)
    expect(storeStepPeople(store, [dept('a', [person(1), person(2)])])).toBe(true)
    expect(store.stepApproverList).toEqual([{ stepId: 'copy', ccPersonIds: ['person-1', 'person-2'], titles: ['人1', '人2'] }])
    expect(store.checkedPersonnelCreate).toEqual([{ stepId: 'copy', approverUsers: ['人1', '人2'] }])
  })

  it('choosing again for an approval step replaces its people and keeps the other steps', () => {
    chooseFor('copy', 1)
    storeStepPeople(store, [person(1)])
    chooseFor('approve', 0)
    storeStepPeople(store, [person(2)])
    storeStepPeople(store, [person(3)])
    // The entry is changed in place, so the copy step stays first and person-3 takes the place of
    // person-2.
    expect(store.stepApproverList).toEqual([
      { stepId: 'copy', ccPersonIds: ['person-1'], titles: ['人1'] },
      { stepId: 'approve', approverPersonIds: ['person-3'], titles: ['人3'] },
    ])
    expect(store.checkedPersonnelCreate.map((s) => s.approverUsers)).toEqual([['人1'], ['人3']])
  })

  it('nobody chosen (or an empty department) writes nothing', () => {
    chooseFor('approve', 0)
    expect(storeStepPeople(store, [dept('empty', [])])).toBe(false)
    expect([store.stepApproverList, store.checkedPersonnelCreate]).toEqual([[], []])
  })
})
