/*
 * Checks the plain rules of the decision and step-action pages: which decision an id means, what a
 * sign request carries, which history step a name points to, and where a send-back ends. The
 * functions under test depend on their arguments alone, so no store, router or phone is set up.
 */
import { describe, expect, it } from 'vitest'
import { afterSendBack, backTargetOf, decisionOf, signRequest, stepNames } from './step-actions'

describe('step action rules', () => {
  // One id is a number and the other a text on purpose: both sides are compared as strings, so
  // '10' finds 10.
  const actions = [
    { id: 10, name: '同意', properties: {} },
    { id: '7', name: '拒绝', properties: {} },
  ]

  it.each([
    ['10', '同意'],
    ['7', '拒绝'],
    ['3', undefined],
    [undefined, undefined],
  ])('the decision of id %s is %s', (id, name) => {
    expect(decisionOf(actions, id)?.name).toBe(name)
  })

  it('"前加签 " sends the mode and the names joined by ","; "后加签 " its fixed text whoever is chosen', () => {
    // The trailing space belongs to the mode. It is compared exactly, and whatever differs from it
    // is sent as AFTER.
    expect(signRequest('前加签 ', ['甲', '乙'])).toEqual({ actionName: '前加签 甲,乙', signType: 'BEFORE' })
    expect(signRequest('后加签 ', ['甲', '乙'])).toEqual({ actionName: '已同意后加签', signType: 'AFTER' })
  })

  it('history steps list each name once; of equal names the last is the target', () => {
    const steps = [
      { stepId: 's0', stepName: '发起申请' },
      { stepId: 's1', stepName: '部门审批' },
      { stepId: 's2', stepName: '部门审批' },
    ]
    expect(stepNames(steps)).toEqual(['发起申请', '部门审批'])
    // Both s1 and s2 match the name, and the later one wins.
    expect(backTargetOf(steps, '部门审批')?.stepId).toBe('s2')
    expect(backTargetOf([], '部门审批')).toBeUndefined()
  })

  it.each([
    ['without form: the approval home', {}, { path: '/approval', query: {} }],
    [
      'with form and upcomingType: that type',
      { form: '/approval-list', upcomingType: 'up', informationType: 'info', status: 's', level: 'l', sourceTypeId: 't', readType: 'r' },
      { path: '/approval-list', query: { type: 'up', status: 's', level: 'l', sourceTypeId: 't', readType: 'r' } },
    ],
    ['with form only: informationType', { form: '/approval-list', informationType: 'info' }, { path: '/approval-list', query: { type: 'info', status: '', level: '', sourceTypeId: '', readType: '' } }],
  ])('a send-back ends %s', (_, query, target) => {
    expect(afterSendBack(query)).toEqual(target)
  })
})
