/*
 * Checks the training page's pure rules: the cap of the plan menu, the tone of a status and the
 * credit text.
 */
import { describe, expect, it } from 'vitest'
import { creditText, planOptions, taskTone } from './my-train-rules'

describe('training page rules', () => {
  it('offers "全部" and at most the first 20 plans', () => {
    const plans = Array.from({ length: 22 }, (_, i) => ({ id: `p${i}`, name: `计划${i}` }))
    const options = planOptions(plans)
    // 20 plans plus the leading "全部" make 21, so the last option is the plan with index 19.
    expect(options).toHaveLength(21)
    expect(options[0]).toEqual({ text: '全部', key: '' })
    expect(options.at(-1)).toEqual({ text: '计划19', key: 'p19' })
    expect(planOptions([])).toEqual([{ text: '全部', key: '' }])
  })

  it.each([
    ['Done', 'done'],
    ['Termination', 'terminated'],
    ['Failure', 'failed'],
    ['Studying', 'other'],
    [undefined, 'other'],
  ])('a task of status %s is tagged %s', (status, tone) => {
    expect(taskTone(status)).toBe(tone)
  })

  // A missing value turns into NaN and falls back to 0, while the text '3' is read as a number.
  it.each([
    [1, 2, '1/2学分'],
    [undefined, undefined, '0/0学分'],
    [0.5, '3', '0.5/3学分'],
  ])('%s earned of %s reads "%s"', (earned, credit, text) => {
    expect(creditText(earned, credit)).toBe(text)
  })
})
