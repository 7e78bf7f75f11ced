/*
 * Pins down the calendar rules as plain input and output: role and tab texts, paging, and the
 * conversion of a stored selection into member lists. Titles and person ids in a selection are
 * parallel arrays matched by position, which is what many of the member cases protect. Only the
 * description hand-back needs a simulated phone, for its storage.
 */
import { describe, expect, it } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import {
  createMembers, hasNextPage, membersChanged, membersFromSelection, projectSwitchOn, roleText, squareTabs, takeDescription, typeTagClass, updateMembers, withoutPerson,
} from './calendar-manage'

describe('calendar rules', () => {
  it.each([
    ['MANAGER', '管理员'], ['MEMBER', '成员'], ['SUBSCRIBER', '订阅者'], ['OWNER', '订阅者'], [undefined, '订阅者'],
  ])('role %s reads %s', (role, text) => expect(roleText(role)).toBe(text))

  it.each([
    [true, true], ['true', true], [1, true], ['yes', true], [false, false], [0, false], ['', false], [null, false], [undefined, false],
  ])('the project switch %j shows the project tab: %s', (value, on) => {
    expect(projectSwitchOn(value)).toBe(on)
    expect(squareTabs(projectSwitchOn(value)).map((t) => t.text)).toEqual(on ? ['组织日历', '团队日历', '项目日历'] : ['组织日历', '团队日历'])
  })

  it('styles each type tag by its type', () => {
    expect(['PERSONAL', 'ORGANIZATION', 'TEAM', 'PROJECT'].map(typeTagClass)).toEqual([
      'calendar-type-tag--personal', 'calendar-type-tag--organization', 'calendar-type-tag--team', 'calendar-type-tag--project',
    ])
  })

  it('asks for a next page only while rows remain', () => {
    // Pages count from 0: 1 × 20 < 25 leaves rows, 2 × 20 does not, and 10 of 10 is an exact fit
    // with nothing after it.
    expect([hasNextPage(0, 20, 25), hasNextPage(1, 20, 25), hasNextPage(0, 10, 10)]).toEqual([true, false, false])
  })
})

describe('creation members', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`)

  it('leaves out the user, empty ids and repeats, keeping the stored order', () => {
    // Positions 1, 3 and 4 are dropped as the user, an empty id and a repeat; names are read at
    // the original position, so p2 still gets the third title.
    const members = membersFromSelection({ titles: ['甲', '我', '乙', '', '甲'], personIds: ['p1', 'me', 'p2', '', 'p1'] }, 'me', [])
    expect(members).toEqual([{ personId: 'p1', name: '甲', role: 'MEMBER' }, { personId: 'p2', name: '乙', role: 'MEMBER' }])
  })

  it('keeps given roles for people still chosen and drops people no longer chosen', () => {
    // Roles carry over by person id: p1 stays manager, p2 disappears, and the newcomer p3 starts
    // as MEMBER.
    const before = [{ personId: 'p1', name: '甲', role: 'MANAGER' }, { personId: 'p2', name: '乙', role: 'MEMBER' }]
    expect(membersFromSelection({ titles: ['甲', '丙'], personIds: ['p1', 'p3'] }, 'me', before)).toEqual([
      { personId: 'p1', name: '甲', role: 'MANAGER' }, { personId: 'p3', name: '丙', role: 'MEMBER' },
    ])
  })

  it('sends all 45 chosen people by owner and role', () => {
    const ids = ['me', ...people(45)]
    const members = membersFromSelection({ titles: ids, personIds: ids }, 'me', [])
    expect(createMembers(members)).toHaveLength(45)
    expect(createMembers(members)[0]).toEqual({ owner: 'p1', role: 'MEMBER' })
  })

  // The user's position shifts p2 to index 2, 2 and 1 in turn. Titles are dropped by that index
  // but keys by value, so a wrong index would remove a neighbour's title.
  it.each([0, 1, 3])('removing a person drops exactly that person and title with the user at position %i', (own) => {
    const ids = people(3)
    ids.splice(own, 0, 'me')
    const titles = ids.map((id) => `T-${id}`)
    const left = withoutPerson({ titles, personIds: ids, keys: ids }, 'p2')
    expect(left.personIds).toEqual(ids.filter((id) => id !== 'p2'))
    expect(left.titles).toEqual(titles.filter((t) => t !== 'T-p2'))
    expect(left.keys).toEqual(ids.filter((id) => id !== 'p2'))
  })
})

describe('detail members', () => {
  it('sends kept members by id and new ones by person', () => {
    // A row with an id is sent without its owner; the second row has no role and gets MEMBER.
    expect(updateMembers([{ id: 'm1', properties: { role: 'MANAGER', owner: 'p1' } }, { properties: { owner: 'p2' } }])).toEqual([
      { id: 'm1', role: 'MANAGER' }, { owner: 'p2', role: 'MEMBER' },
    ])
  })

  it('refreshes only when stored people differ in number from the rows loaded', () => {
    const ids = Array.from({ length: 25 }, (_, i) => `p${i}`)
    expect(membersChanged({ titles: ids, personIds: ids }, 25)).toBe(false)
    expect(membersChanged({ titles: ids, personIds: ids }, 20)).toBe(true)
    // An empty selection has no titles and counts as nothing stored, so 0 people against 3 rows is
    // not a change.
    expect(membersChanged({}, 3)).toBe(false)
  })
})

describe('description hand-back', () => {
  it('tells nothing handed back from an emptied description, and reads it once', () => {
    const { storage } = createSimulatedPhone()
    expect(takeDescription(storage)).toBeNull()
    // Presence of the key decides, not its value: an empty text is a real answer, and reading
    // removes the key, so the next read gives null.
    storage.set('calender-illustrate', '')
    expect(takeDescription(storage)).toBe('')
    expect(takeDescription(storage)).toBeNull()
  })
})
