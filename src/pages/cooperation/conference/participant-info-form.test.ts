/*
 * Checks the path of a participant form from the server's text to the items sent back: parsing,
 * the empty check, filling, and the text shown for submitted values. One shared `form` mixes drawn
 * fields with entries that must pass through untouched, and values are looked up by an entry's
 * index in that list.
 */
import { describe, expect, it } from 'vitest'
import { dateFieldRange, fillForm, isEmptyValue, parseForm, toggleOption, valueText } from './participant-info-form'

/**
 * Entries 3 and 4 aren't drawn: SignatureField is not among the field kinds, and the last entry is
 * no record.
 */
const form = [
  { type: 'TextField', label: '工作单位', required: true, value: '' },
  { type: 'OptionComboArray', label: '用餐需求', required: true, option: ['午餐', '晚餐'], value: '' },
  { type: 'ImageField', label: '照片', required: false, value: [] },
  { type: 'SignatureField', label: '签名', required: true, value: 'kept', widgetId: 'w-9' },
  'not a record',
]

describe('the participant information form', () => {
  it.each([
    ['a list', '[{"type":"TextField"}]', [{ type: 'TextField' }]],
    ['an object', '{"type":"TextField"}', null],
    ['broken text', '{not json', null],
    ['no text', undefined, null],
  ])('reads %s', (_, text, expected) => {
    expect(parseForm(text)).toEqual(expected)
  })

  it.each([
    [undefined, true],
    ['', true],
    [[], true],
    ['  ', false],
    [['f1'], false],
  ])('counts %j as empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty)
  })

  it('stops at the first empty required field in form order', () => {
    // Both required fields are empty, yet only entry 0 is reported because `fillForm` returns at
    // the first problem.
    const values: Record<number, string | string[]> = { 0: '', 1: '' }
    expect(fillForm(form, (i) => values[i])).toEqual({ problem: '工作单位不能为空' })
    expect(fillForm(form, (i) => ({ 0: '青山律所', 1: '' })[i])).toEqual({ problem: '用餐需求不能为空' })
  })

  it('fills the drawn fields and sends everything else back as it came', () => {
    // Two spaces satisfy the required check and are sent untrimmed. Entry 3 has no value here and
    // is required, but it is skipped before the check and keeps 'kept'.
    const filled = fillForm(form, (i) => ({ 0: '  ', 1: '午餐,晚餐', 2: [] as string[] })[i])
    expect(filled).toEqual({
      items: [
        { type: 'TextField', label: '工作单位', required: true, value: '  ' },
        { type: 'OptionComboArray', label: '用餐需求', required: true, option: ['午餐', '晚餐'], value: '午餐,晚餐' },
        { type: 'ImageField', label: '照片', required: false, value: [] },
        { type: 'SignatureField', label: '签名', required: true, value: 'kept', widgetId: 'w-9' },
        'not a record',
      ],
    })
    // `fillForm` writes into copies of the records, so the parsed form still holds its old value.
    expect(form[0]).toEqual({ type: 'TextField', label: '工作单位', required: true, value: '' })
  })

  it('joins the chosen options in the order chosen, and a second tap takes one back', () => {
    let chosen: string[] = []
    // The list goes 晚餐; then 晚餐, 午餐; then 午餐 once 晚餐 is tapped again; then 午餐, 清真.
    for (const tap of ['晚餐', '午餐', '晚餐', '清真']) chosen = toggleOption(chosen, tap)
    expect(chosen).toEqual(['午餐', '清真'])
    expect(toggleOption(toggleOption([], '午餐'), '午餐')).toEqual([])
  })

  it('shows submitted values as text', () => {
    expect(valueText('午餐,晚餐')).toBe('午餐,晚餐')
    expect(valueText(['a', 'b'])).toBe('a,b')
    expect(valueText(undefined)).toBe('')
  })

  // Only the year of the given date counts: 15 June 2027 gives 1 January 2026 to 31 December 2028.
  it('offers dates from 1 January of last year to 31 December of next year', () => {
    const { min, max } = dateFieldRange(new Date(2027, 5, 15))
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2026, 0, 1])
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2028, 11, 31])
  })
})
