/*
 * Checks that people reached through overlapping departments stay repeated in the record handed
 * back, while the member list built from it keeps one item per new person.
 */
import { describe, expect, it } from 'vitest'
import { chosenPeople, newMembers } from './calendar-people'

const person = (n: number) => ({ title: `人${n}`, personId: `p${n}`, isLeaf: true })

describe('the calendar chooser', () => {
  it('lists a person under two chosen departments twice, and adds them once as a member', () => {
    const a = { title: '甲部', key: 'd1', isLeaf: false, children: [person(1), person(2)] }
    const b = { title: '乙部', key: 'd2', isLeaf: false, children: [person(2)] }
    const chosen = chosenPeople([person(3), a, b])
    expect(chosen.personIds).toEqual(['p3', 'p1', 'p2', 'p2'])
    expect(chosen.titles).toEqual(['人3', '人1', '人2', '人2'])
    // The p1 id is dropped because it was chosen before, and the two p2 ids collapse in a Set that
    // keeps first-seen order.
    expect(newMembers(chosen.personIds, ['p1'], 'c1')).toEqual([
      { owner: 'p3', role: 'MEMBER', calendar: 'c1' },
      { owner: 'p2', role: 'MEMBER', calendar: 'c1' },
    ])
  })

  it('builds an empty member list when nobody is new', () => {
    expect(newMembers(['p1'], ['p1'], 'c1')).toEqual([])
  })
})
