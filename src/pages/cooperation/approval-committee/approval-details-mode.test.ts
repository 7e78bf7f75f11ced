/*
 * Checks the detail's rules as plain functions, with tables of inputs and expected results and no
 * page mounted. The rules share values: a mode that resolveMode returns is what loadPlan takes,
 * and the item type alone picks the layout, with the tab mattering only for a project.
 */
import { describe, expect, it } from 'vitest'
import { barDecisions, currentStep, detailLayout, loadPlan, resolveMode } from './approval-details-mode'

/**
 * detailLayout finds the kind by looking these ids up in the shared kind table, so they must equal
 * the ids there; an unknown id falls through to the layout without steps.
 */
const PROJECT = 'e6bd4c88a048473f947b3badd4a1590c'
const TASK = '7276a0bffa3f43b3bd8e3ebcf33fb21f'
const ACHIEVEMENT = 'd9e1bbf3e97c440c8c532ff8b0633546'
const INTEGRAL = 'bbb8c1fd7b484195a7278e8b64029399'

describe('committee detail rules', () => {
  // The rows pin the precedence: a non-empty route type beats the flags, then waitApproval,
  // approved and cc in that order. An empty route type counts as none, and without a flag the
  // previous mode stays.
  it.each([
    ['cc', { waitApproval: true }, '', 'cc'],
    ['', { waitApproval: true, cc: true }, '', 'pending-approval'],
    [undefined, { approved: true, cc: true }, '', 'approved'],
    [undefined, { cc: true }, '', 'cc'],
    [undefined, {}, '', ''],
    [undefined, {}, 'approved', 'approved'],
  ])('route type %o with flags %o (was "%s") gives the mode "%s"', (routeType, flags, previous, mode) => {
    expect(resolveMode(routeType, flags, previous)).toBe(mode)
  })

  // The decided flag changes the plan for "pending-approval" only; "draft" with true still loads
  // nothing.
  it.each([
    ['initiated', false, { load: 'config', configType: 'submitted', mode: 'initiated' }],
    ['pending-approval', false, { load: 'config', configType: 'waitApproval', mode: 'pending-approval' }],
    ['pending-approval', true, { load: 'config', configType: 'approved', mode: 'approved' }],
    ['approved', false, { load: 'config', configType: 'approved', mode: 'approved' }],
    ['cc', false, { load: 'cc' }],
    ['', false, { load: 'nothing' }],
    ['draft', true, { load: 'nothing' }],
  ])('mode "%s" just after a decision %s loads %o', (mode, decided, plan) => {
    expect(loadPlan(mode, decided)).toEqual(plan)
  })

  it('labels a refusal "否决" on the bar and keeps other names', () => {
    const actions = [
      { id: 7, name: '拒绝', properties: {} },
      { id: 10, name: '同意', properties: {} },
    ]
    expect(barDecisions(actions).map((a) => a.name)).toEqual(['否决', '同意'])
    // The renamed action must be a copy, so the caller's list keeps the server's name.
    expect(actions[0].name).toBe('拒绝')
  })

  it('takes the entry id and method of the last current step', () => {
    expect(
      currentStep([
        { stepId: 'a', stepEntryId: 'ea', status: 'CURRENT', approvalMethod: 'ONE_BY_ONE' },
        { stepId: 'b', stepEntryId: 'eb', status: 'CURRENT', approvalMethod: 'AND' },
        { stepId: 'c', stepEntryId: 'ec', status: 'NEXT' },
      ]),
    ).toEqual({ stepEntryId: 'eb', approvalMethod: 'AND' })
    // Without a current step the result is undefined, not an object with empty strings.
    expect(currentStep([{ stepId: 'c', status: 'NEXT' }])).toBeUndefined()
  })

  it.each([
    [PROJECT, 'basic', { kind: 'project', projectHeader: true, titleCard: false, steps: false }],
    [PROJECT, 'steps', { kind: 'project', projectHeader: true, titleCard: false, steps: true, stepsHeader: false }],
    [TASK, 'basic', { kind: 'task', projectHeader: false, titleCard: false, steps: true, stepsHeader: true }],
    [ACHIEVEMENT, 'basic', { kind: 'achievement', titleCard: true, steps: true, stepsHeader: true }],
    [INTEGRAL, 'basic', { kind: 'intergral', titleCard: true, steps: true, stepsHeader: true }],
    ['', 'basic', { kind: undefined, titleCard: true, steps: false }],
    ['0000000000000000000000000000f001', 'steps', { kind: undefined, titleCard: true, steps: false }],
  ])('an item of type %s on the tab %s is laid out as %o', (itemType, tab, layout) => {
    expect(detailLayout(itemType, tab)).toMatchObject(layout)
  })
})
