/*
 * Checks the fee-filing rules as plain functions, without a phone or a backend. Tables of inputs
 * and expected results cover the step list, the review texts, the role test and the test for a
 * standard in force.
 */
import { describe, expect, it } from 'vitest'
import { hasRole, reviewTexts, standardInForce, timelineSteps } from './fee-filing-rules'

describe('step list for the timeline', () => {
  // In the first row the first "CURRENT" is at index 1, so indexes 2 and 3 become "NEXT", the
  // second "CURRENT" included.
  it.each([
    [
      'every step after the first current one becomes "NEXT"',
      ['PASSED', 'CURRENT', 'CURRENT', 'WAITING'],
      ['PASSED', 'CURRENT', 'NEXT', 'NEXT'],
    ],
    ['a list without a current step keeps every status', ['PASSED', 'WAITING', 'NEXT'], ['PASSED', 'WAITING', 'NEXT']],
    ['an empty list stays empty', [], []],
  ])('%s', (_, statuses, rewritten) => {
    const steps = statuses.map((status, i) => ({ title: `第${i + 1}步`, status }))
    const result = timelineSteps(steps)
    expect(result.map((s) => s.status)).toEqual(rewritten)
    expect(result.map((s) => s.stepId)).toEqual(statuses.map((_, i) => i + 1))
    // the reply's records are never changed
    expect(steps.map((s) => s.status)).toEqual(statuses)
  })
})

describe('review texts', () => {
  // "reject" stands for every type but "agree": the function has no third case.
  it.each([
    ['agree', { action: '确认内容', button: '确认内容无误', placeholder: '如有补充意见，可在此填写。', declaration: true }],
    ['reject', { action: '退回', button: '退回', placeholder: '请输入意见', declaration: false }],
  ])('%s', (type, texts) => {
    expect(reviewTexts(type)).toEqual(texts)
  })
})

describe('roles and the standard in force', () => {
  // A missing role list means the role is not held, and must not throw.
  it.each([
    [[{ name: 'LawFirm' }, { name: 'FilingConfirmer' }], 'FilingConfirmer', true],
    [[{ name: 'Secretary' }], 'FilingConfirmer', false],
    [undefined, 'LawFirm', false],
  ])('%j holds %s: %s', (roles, role, held) => {
    expect(hasRole(roles, role)).toBe(held)
  })

  // The empty string in the second row counts as in force, since the key's presence decides and
  // not its value.
  it.each([
    [{ serviceStandardInfoFile: 'f1' }, true],
    [{ serviceStandardInfoFile: '' }, true],
    [{}, false],
  ])('%j is in force: %s', (properties, inForce) => {
    expect(standardInForce(properties)).toBe(inForce)
  })
})
