/*
 * Checks the functions that build a create record, without mounting a page: which path a type is
 * saved to, which replies count as success, and how one list of chosen people is painted on the
 * steps and split for the request. The painting and splitting tests share `chosen`, so a changed
 * entry affects both.
 */
import { describe, expect, it } from 'vitest'
import { savePathOf, splitStepPeople, succeeded, withChosenPeople } from './create-record'

describe('new application rules', () => {
  it.each([
    ['0c75a8ea5c7d4e899bcdcf486adf2ced', '/leave/save'],
    ['6ff4b57f8810473c8f7c9051b9739a53', '/workflow-step/config/save'],
    ['bb779a07859549e9ae513037d0980507', '/workflow-step/config/save'],
    ['ab000000000000000000000000000001', '/workflow-step/config/save'],
  ])('item type %s saves to %s', (type, path) => {
    expect(savePathOf(type)).toBe(path)
  })

  it.each([
    [{ code: 1 }, true],
    [{ code: '1' }, true],
    [{ code: 0 }, false],
    [undefined, false],
  ])('reply %o succeeded: %s', (reply, ok) => {
    expect(succeeded(reply)).toBe(ok)
  })

  // The copy entry stands first and `gone` matches no step in the painting test, so this data
  // covers both order and an unlisted step: splitting still sends `gone`, painting drops it.
  const chosen = [
    { stepId: 'cc', ccPersonIds: ['p2'], titles: ['乙'] },
    { stepId: 'dept', approverPersonIds: ['p1'], titles: ['甲'] },
    { stepId: 'gone', approverPersonIds: ['p3'], titles: ['丙'] },
  ]

  it('splits copy recipients from approvers, in order; none chosen gives two empty lists', () => {
    expect(splitStepPeople(chosen)).toEqual({
      stepApproverList: [
        { approverPersonIds: ['p1'], stepId: 'dept' },
        { approverPersonIds: ['p3'], stepId: 'gone' },
      ],
      stepCcList: [{ ccPersonIds: ['p2'], stepId: 'cc' }],
    })
    expect(splitStepPeople([])).toEqual({ stepApproverList: [], stepCcList: [] })
  })

  it('paints the chosen names on their steps, copy names in the copy list, and ignores steps not listed', () => {
    const steps = [
      { stepId: 'dept', stepNodeType: 'APPROVAL', approverUsers: [] },
      { stepId: 'cc', stepNodeType: 'CIRCULATION', circulationUsers: [] },
    ]
    // The result follows the order of `steps`, not of `chosen`, where the copy entry comes first.
    expect(withChosenPeople(steps, chosen)).toEqual([
      { stepId: 'dept', stepNodeType: 'APPROVAL', approverUsers: ['甲'] },
      { stepId: 'cc', stepNodeType: 'CIRCULATION', circulationUsers: ['乙'] },
    ])
  })
})
