/*
 * Pins the document pages' pure rules with literal inputs and expected results, so nothing is
 * rendered or requested. The first group checks the static kind tables against each other and
 * against the notification targets, and the later groups follow a document from list query and row
 * to field values, files, advice text and the choice of bar. Cases share no mutable state and can
 * run in any order. Tables hold the boundary values, where the order of checks inside a rule
 * decides the result.
 */
import { describe, expect, it } from 'vitest'
import { DOCUMENT_KINDS, DOCUMENT_TYPE_FILTER, documentNameOf } from '@/static/config/document-kinds'
import { noticeTargets } from '@/utils/jump-notice'
import {
  adviceLines,
  attachmentFiles,
  attachmentNamesAmbiguous,
  chooseDocumentBar,
  countBadge,
  detailQuery,
  documentListBody,
  fieldValue,
  fileType,
  nameWithoutExtension,
  safeTabAction,
  showsTitleNumber,
} from './document-rules'

describe('document kinds', () => {
  it('lists the area blocks in the order loan, dispatched, received, internal', () => {
    // toEqual compares position as well as content, so reordering the kinds fails here just as
    // removing one does.
    expect(DOCUMENT_KINDS.map((k) => k.entityType)).toEqual(['imm.LoadApproval', 'imm.DispatchDocument', 'imm.ReceivedDocument', 'imm.InternalApproval'])
  })
  it('offers the type filter as 全部审批, 收文, 印发公文, 内部呈文, 借款', () => {
    // The filter has its own order, with 收文 ahead of 印发公文, so it cannot be derived from the area
    // blocks' order.
    expect(DOCUMENT_TYPE_FILTER.map((e) => e.name)).toEqual(['全部审批', '收文', '印发公文', '内部呈文', '借款'])
  })
  it('opens a document notification of each kind in the document detail with its entity type', () => {
    // Targets are looked up by typeId but carry the entityType; a kind added without a target
    // yields undefined and fails.
    for (const kind of DOCUMENT_KINDS) expect(noticeTargets[kind.typeId]).toEqual({ type: kind.entityType, url: '/document-detail', title: '' })
  })

  // Detail names differ from the filter labels (发文 against 印发公文, 借款申请 against 借款), and an unknown
  // type gives an empty name.
  it.each([
    ['imm.DispatchDocument', '发文'],
    ['imm.ReceivedDocument', '收文'],
    ['imm.InternalApproval', '内部呈文'],
    ['imm.LoadApproval', '借款申请'],
    ['imm.Other', ''],
  ])('names %s on the detail page as "%s"', (id, name) => expect(documentNameOf(id)).toBe(name))
})

describe('document list', () => {
  // 120 is capped by the minimum with 99, while undefined becomes NaN and gives no badge.
  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [120, '99'],
    [undefined, ''],
  ])('shows the count %s as "%s"', (value, text) => expect(countBadge(value)).toBe(text))

  // A double slash would be read as a host, so one leading slash is required. Segments are also
  // compared after decoding, which is why %2e%2e is refused like a plain "..".
  it.each([
    ['/service/rest/dm.DataService/imm.SimpleProject@waitApproval/invoke', true],
    ['https://elsewhere.example/list', false],
    ['//elsewhere.example/list', false],
    ['/service/../../admin', false],
    ['/service/%2e%2e/admin', false],
    ['service/rest/list', false],
    ['', false],
    [undefined, false],
  ])('posts the tab action %s only when it is an office path (%s)', (action, posted) => {
    expect(safeTabAction(action) !== '').toBe(posted)
  })

  it('sends the chip, the search and the kind in this order', () => {
    // The conditions are compared in order, and 借款 must arrive as its type id, not its name. The
    // response fields are checked only for the two named entries, so others may be added freely.
    expect(documentListBody({ page: 2, status: 'PROCESSING', search: '预算', typeName: '借款' })).toEqual({
      page: 2,
      pageSize: 10,
      expression: [
        { field: 'handleStatus', operator: 'EQUALS', value: 'PROCESSING' },
        { field: 'title', operator: 'CONTAINS', value: '预算' },
        { field: 'relationType', operator: 'EQUALS', value: 'c8b097df846f41f1beaaf82f997eddff' },
      ],
      responseFields: expect.arrayContaining(['relationType', 'circulation']),
    })
  })

  it('sends no condition for 全部, no search and 全部审批', () => {
    expect(documentListBody({ page: 1, status: '全部', search: '', typeName: '全部审批' }).expression).toEqual([])
  })

  it('opens a row of the copies tab with type circulation and its copy id', () => {
    const row = { id: 'd1', typeName: 'imm.ReceivedDocument', properties: { circulation: 'c9', stepId: 's3' } }
    // The query's id is the row's type name; the row's own id travels as entityId.
    expect(detailQuery(row, 2)).toEqual({ id: 'imm.ReceivedDocument', type: 'circulation', entityId: 'd1', circulationId: 'c9', stepId: 's3' })
    expect(detailQuery(row, 0).type).toBe('')
  })
})

describe('document content', () => {
  it.each([
    [undefined, '空'],
    ['', '空'],
    [0, '空'],
    [false, '空'],
    [1200, '1200'],
    ['某部门', '某部门'],
  ])('shows the value %s as "%s"', (value, text) => expect(fieldValue(value)).toBe(text))

  // A missing key shows the fields, but a key present with null hides them, so absence and
  // emptiness are not interchangeable.
  it.each([
    [{}, true],
    [{ generateNumber: true }, true],
    [{ generateNumber: false }, false],
    [{ generateNumber: null }, false],
    [{ generateNumber: 0 }, false],
    [{ generateNumber: '' }, false],
  ])('shows the crown size and number for %j: %s', (properties, shown) => expect(showsTitleNumber(properties)).toBe(shown))

  // Type looks for a substring, Word first, so plan.doc.pdf is docx, yet only its trailing .pdf is
  // removed. For x.jpeg the ending is stripped though no type matches, and y.PDF matches neither
  // because case counts.
  it.each([
    ['minutes.docx', 'docx', 'minutes'],
    ['plan.doc.pdf', 'docx', 'plan.doc'],
    ['a.docs.txt', 'docx', 'a.docs'],
    ['x.jpeg', '', 'x'],
    ['y.PDF', '', 'y.PDF'],
    ['photo.png', 'image', 'photo'],
    ['report.pdf', 'pdf', 'report'],
    ['notes', '', 'notes'],
  ])('types %s as "%s" and shows it as %s', (name, type, shown) => {
    expect(fileType(name)).toBe(type)
    expect(nameWithoutExtension(name)).toBe(shown)
  })

  it('pairs names with ids by position when the counts agree', () => {
    expect(attachmentFiles(['f1', 'f2'], 'a.pdf,b.docx')).toEqual([
      { id: 'f1', name: 'a.pdf', type: 'pdf' },
      { id: 'f2', name: 'b.docx', type: 'docx' },
    ])
  })

  it('takes the names by id when a name holds a comma', () => {
    const ids = ['f1', 'f2']
    // Splitting at commas gives three pieces for two ids, so pairing by position is dropped and
    // the id map supplies the names.
    const joined = '预算,决算.pdf,b.docx'
    expect(attachmentNamesAmbiguous(ids, joined)).toBe(true)
    expect(attachmentFiles(ids, joined, { f1: '预算,决算.pdf', f2: 'b.docx' }).map((f) => f.name)).toEqual(['预算,决算.pdf', 'b.docx'])
  })

  it('shows advice lines with every break and kept spaces, markup as characters', () => {
    // CR LF counts as one break, so no blank line appears between the two; each space becomes its
    // own non-breaking space and the pair keeps its width.
    expect(adviceLines('同意\r\n请  办理')).toEqual(['同意', '请\u00a0\u00a0办理'])
    expect(adviceLines('a\rb\nc\u21b5d')).toEqual(['a', 'b', 'c', 'd'])
    expect(adviceLines('<b>x</b>')).toEqual(['<b>x</b>'])
    expect(adviceLines('')).toEqual(['空'])
  })
})

describe('document bar', () => {
  const inProgress = { COUNTERSIGNATURE_IN_PROGRESS: true }
  // The loan check comes first and ignores the other facts. The second row meets every countersign
  // condition, and the next four each break one: a copy id, a completed flag, another user, no
  // attributes.
  it.each([
    ['a loan whatever its countersign', { id: 'imm.LoadApproval', circulationId: '', attributes: inProgress, isCurrentApprover: true }, 'loadApprovalOperation'],
    ['a current approver during a countersign', { id: 'imm.DispatchDocument', circulationId: '', attributes: inProgress, isCurrentApprover: true }, 'countersignOperation'],
    ['a copy during a countersign', { id: 'imm.DispatchDocument', circulationId: 'c1', attributes: inProgress, isCurrentApprover: true }, 'documentApprovalOperation'],
    ['a finished countersign', { id: 'imm.ReceivedDocument', circulationId: '', attributes: { ...inProgress, COUNTERSIGNATURE_COMPLETED: true }, isCurrentApprover: true }, 'documentApprovalOperation'],
    ['a bystander during a countersign', { id: 'imm.InternalApproval', circulationId: '', attributes: inProgress, isCurrentApprover: false }, 'documentApprovalOperation'],
    ['a record without attributes', { id: 'imm.InternalApproval', circulationId: '', isCurrentApprover: true }, 'documentApprovalOperation'],
    ['an unknown kind', { id: 'imm.Other', circulationId: '', isCurrentApprover: false }, 'documentApprovalOperation'],
  ])('gives %s the %s', (_, facts, bar) => expect(chooseDocumentBar(facts)).toBe(bar))
})
