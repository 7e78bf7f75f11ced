/*
 * Checks the words, form checks and posted records of the two request kinds, together with the
 * query and reply parsing of the review lists. kindOf supplies the kind, `input` a form that
 * passes every check, and each case changes only the fields it is about. The rules are pure, so
 * the cases share nothing but these constants.
 */
import { describe, expect, it } from 'vitest'
import { detailTitle, formTitle, kindOf, requestProblem, requestRecord, reviewTitle, subjectWords, UPLOADING_TEXT } from './leave-kind'
import { parseRowPage, reviewQuery } from './review-query'

/**
 * The order matters: an online request sends the first item, here PERSONAL_LEAVE. The form works
 * with `local`, while the record carries `name`.
 */
const TYPES = [
  { name: 'PERSONAL_LEAVE', local: '事假' },
  { name: 'SICK_LEAVE', local: '病假' },
  { name: 'PARTIAL_LEAVE', local: '部分请假' },
]
const leave = kindOf('')
const online = kindOf('online')
/**
 * A complete form by default. Its type is taken from the third parameter of requestProblem, so a
 * new form field has to be added here as well.
 */
const input = (fields: Partial<Parameters<typeof requestProblem>[2]> = {}) => ({
  reason: '出庭',
  typeLocal: '事假',
  agendaIds: [] as string[],
  attachments: ['f1'],
  uploading: false,
  ...fields,
})

describe('the request kinds', () => {
  // The activity flag changes the three titles of a leave but none of an online request, hence the
  // two identical online rows.
  it.each([
    ['leave of a conference', leave, false, '会议请假', '会议请假详情', '会议请假审核'],
    ['leave of an activity', leave, true, '活动请假', '活动请假详情', '活动请假审核'],
    ['online participation', online, false, '线上参会申请', '线上参会申请详情', '线上参会申请审核'],
    ['online participation of an activity', online, true, '线上参会申请', '线上参会申请详情', '线上参会申请审核'],
  ])('titles %s', (_, kind, activity, form, detail, review) => {
    expect([formTitle(kind, activity), detailTitle(kind, activity), reviewTitle(kind, activity)]).toEqual([form, detail, review])
  })

  it('words the info block for activities', () => {
    expect(subjectWords(true)).toEqual({ block: '活动信息', name: '活动名称:', type: '活动类型:', place: '活动地点:', time: '活动时间:' })
    expect(subjectWords(false).block).toBe('会议信息')
  })
})

describe('the checks of 提交, in order', () => {
  // Some rows break two rules at once to fix the order. The first lacks both reason and proof and
  // must report the reason; the partial leave lacks agenda and proof and must report the agenda.
  // The last row shows that the agenda check is skipped for online requests.
  it.each([
    ['an empty reason of a leave', leave, input({ reason: '', attachments: [] }), '请填写请假原因'],
    ['an empty reason of an online request', online, input({ reason: '' }), '请填写线上参会原因'],
    ['a partial leave without agenda', leave, input({ typeLocal: '部分请假', attachments: [] }), '部分请假请勾选相关日程'],
    ['an upload still running', leave, input({ uploading: true }), UPLOADING_TEXT],
    ['no proof', leave, input({ attachments: [] }), '请上传证明附件'],
    ['a partial leave with an agenda item', leave, input({ typeLocal: '部分请假', agendaIds: ['a1'] }), null],
    ['an online request, whatever type is shown', online, input({ typeLocal: '部分请假' }), null],
  ])('%s', (_, kind, fields, problem) => {
    expect(requestProblem(kind, TYPES, fields)).toBe(problem)
  })
})

describe('the request record', () => {
  // The chosen label 部分请假 is looked up in TYPES and sent as PARTIAL_LEAVE, with both ticked ids.
  // For 病假 the same lookup gives SICK_LEAVE and the ticks are dropped.
  it('names the ticked agenda only for a partial leave', () => {
    const partial = requestRecord(leave, 'c1', TYPES, input({ typeLocal: '部分请假', agendaIds: ['a1', 'a2'] }))
    expect(partial).toEqual({
      entityId: '',
      javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
      parentId: 'c1',
      typeId: 'dcef31dea71e4224b25d8c086258db38',
      properties: { reason: '出庭', type: 'PARTIAL_LEAVE', agendas: ['a1', 'a2'], attachments: ['f1'], ccStaffs: [] },
    })
    // ticks left over from an earlier choice of 部分请假 are not sent
    expect(requestRecord(leave, 'c1', TYPES, input({ typeLocal: '病假', agendaIds: ['a1'] })).properties).toMatchObject({ type: 'SICK_LEAVE', agendas: '' })
  })

  // The input deliberately holds a partial leave with a ticked item. Both must be ignored, since
  // the type comes from the first entry of TYPES and not from the form.
  it('sends the first type and no agenda for an online request', () => {
    const record = requestRecord(online, 'c1', TYPES, input({ typeLocal: '部分请假', agendaIds: ['a1'] }))
    expect(record.typeId).toBe('8de2d341cf09d8b8269af36b9f1c8db6')
    expect(record.properties).toMatchObject({ type: 'PERSONAL_LEAVE', agendas: '' })
  })
})

describe('the review lists', () => {
  // The tabs differ only in the operator: tab 0 asks for requests still waiting, tab 1 for all
  // others. The page number passes through unchanged, and the conference condition is present in
  // both.
  it.each([
    [0, 'EQUALS'],
    [1, 'NOT_EQUALS'],
  ])('tab %i asks for status %s WAIT_APPROVAL of the conference', (tab, operator) => {
    expect(reviewQuery(tab, 'c1', 3)).toEqual({
      page: 3,
      pageSize: 10,
      expression: [
        { field: 'status', operator, value: 'WAIT_APPROVAL' },
        { field: 'conference', operator: 'EQUALS', value: 'c1' },
      ],
    })
  })

  // The page arrives without a code/result wrapper, so a reply lacking items is the sign of a
  // failure. It must not be read as an empty list, which would look like having no requests.
  it('reads the bare page, and a reply without items as a failure', () => {
    expect(parseRowPage({ items: [{ id: 'r1' }], total: 25 })).toEqual({ ok: true, rows: [{ id: 'r1' }], total: 25 })
    expect(parseRowPage({ code: 0 } as never)).toEqual({ ok: false })
    expect(parseRowPage(undefined)).toEqual({ ok: false })
  })
})
