/*
 * Checks the rules of the document action bar as plain functions, with no page and no requests.
 * The tests follow the path of a button: roles and record facts give the step buttons, page facts
 * choose which of them show, and a press turns one into a toast, a page to open, a dialog or a
 * request. Small helpers fill in default facts so that each table row names just what differs. The
 * last groups cover the submit of the my-advice page and the reading of the common words.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalAction } from '@/pages/libs/api/workflow-api'
import {
  adviceQueryOf,
  adviceSubmitOf,
  leaderWord,
  pressOf,
  roleInfoOf,
  shownButtons,
  stepButtons,
  stepFactsOf,
  wordsOf,
  type DocumentButton,
  type PressFacts,
  type ShownFacts,
  type StepButtonFacts,
} from './document-bar-rules'

/**
 * Goes through roleInfoOf instead of writing the map by hand, so the tables also exercise the
 * conversion from role domains.
 */
const roles = (...names: string[]) => roleInfoOf(names.map((name) => ({ name })))
/**
 * The defaults describe plain staff on a document that is neither dispatched nor waiting for a
 * seal. Without overrides stepButtons gives STAFF.
 */
const facts = (overrides: Partial<StepButtonFacts> = {}): StepButtonFacts => ({
  roles: {},
  isDepartmentDirect: false,
  agentReturned: false,
  isDispatched: false,
  numberingOpen: true,
  waitSealApproval: false,
  ...overrides,
})
/**
 * Comparing names in order also fixes the left-to-right order of the buttons.
 */
const names = (buttons: DocumentButton[]) => buttons.map((b) => b.name)

const STAFF = ['送分管处领导', '办结', '转办']
/**
 * Shown to staff when the document came back to them, between the first button and 办结. The wording
 * is 批示 because staff do not hold the Secretary role.
 */
const AGENT_EXTRAS = ['送副会长批示', '送会长批示', '送监事会领导批示']
const VICE_SECRETARY = ['交部门处理', '送秘书长批示', '送副会长批示', '送会长批示', '送监事会领导批示', '转办', '发起汇签']
const SECRETARY = ['送回经办人', '交分管处领导办理', '送副会长审批', '送会长审批', '送监事会领导审批', '转办', '发起汇签']
const SEAL_PAIR = ['驳回盖章申请', '确认纸质盖章']

describe('step buttons by group', () => {
  // Rows that combine roles pin down which group wins. A secretary-general who directs a
  // department keeps the secretary's list, a vice chairman who is also secretary-general gets the
  // send-back alone, and a waiting seal request replaces the list of staff and chairman alike.
  it.each<[string, Partial<StepButtonFacts>, string[]]>([
    ['a staff member', {}, STAFF],
    ['a staff member the document was sent back to', { agentReturned: true }, ['送分管处领导', ...AGENT_EXTRAS, '办结', '转办']],
    ['a staff member on a dispatched document, numbering open', { isDispatched: true }, [...STAFF, '生成文号', '申请盖章']],
    ['a staff member on a dispatched document, numbering closed', { isDispatched: true, numberingOpen: false }, [...STAFF, '申请盖章']],
    ['a department director', { isDepartmentDirect: true }, ['送分管处领导', '办结', '转办', '交办']],
    ['a department director on a dispatched document', { isDepartmentDirect: true, isDispatched: true }, ['送分管处领导', '办结', '转办', '交办', '生成文号', '申请盖章']],
    ['a vice secretary-general', { roles: roles('ViceSecretary') }, VICE_SECRETARY],
    ['a vice secretary-general on a dispatched document', { roles: roles('ViceSecretary'), isDispatched: true }, VICE_SECRETARY],
    ['the secretary-general', { roles: roles('Secretary') }, SECRETARY],
    ['the secretary-general who directs a department', { roles: roles('Secretary'), isDepartmentDirect: true, isDispatched: true }, SECRETARY],
    ['a vice chairman', { roles: roles('ViceChairman') }, ['送回呈报人']],
    ['a vice chairman who is also secretary-general', { roles: roles('ViceChairman', 'Secretary'), isDepartmentDirect: true }, ['送回呈报人']],
    ['the chairman', { roles: roles('Chairman') }, ['送回呈报人']],
    ['the chief supervisor', { roles: roles('ChiefSupervisor') }, ['送回呈报人']],
    ['a deputy chief supervisor', { roles: roles('DeputyChiefSupervisor') }, ['送回呈报人']],
    ['a staff member while a seal request waits', { waitSealApproval: true, isDispatched: true }, SEAL_PAIR],
    ['the chairman while a seal request waits', { roles: roles('Chairman'), waitSealApproval: true }, SEAL_PAIR],
  ])('%s', (_, overrides, expected) => {
    expect(names(stepButtons(facts(overrides)))).toEqual(expected)
  })

  it('keeps the button types whatever the wording', () => {
    const secretary = stepButtons(facts({ roles: roles('Secretary') })).map((b) => b.type)
    // Presses are decided by type, so the type must hold when the wording changes. 交分管处领导办理 here
    // and 送分管处领导 for staff both have reportViceSecretary.
    expect(secretary).toEqual(['sentBackAgent', 'reportViceSecretary', 'reportViceChairman', 'reportChairman', 'reportSupervisoryBoard', 'transmit', 'initCountersign'])
    // An empty role map falls to 批示, the same word as for a vice secretary-general.
    expect([leaderWord(roles('Secretary')), leaderWord(roles('ViceSecretary')), leaderWord({})]).toEqual(['审批', '批示', '批示'])
  })

  // The columns are the title, the record's properties, the user's person id, and the expected
  // agentReturned and numberingOpen. The last row has an empty id on both sides: they are equal,
  // yet must not count as a match. Rows without generateNumber expect numbering to be open.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['sent back to this person', { sentBackAgent: true, agentPersonId: 'p1' }, 'p1', true, true],
    ['sent back to another', { sentBackAgent: true, agentPersonId: 'p2' }, 'p1', false, true],
    ['not sent back', { agentPersonId: 'p1' }, 'p1', false, true],
    ['a text "true" is not sent back, numbering closed', { sentBackAgent: 'true', agentPersonId: 'p1', generateNumber: false }, 'p1', false, false],
    ['no person id', { sentBackAgent: true, agentPersonId: '' }, '', false, true],
  ])('reads the record: %s', (_, properties, personId, agentReturned, numberingOpen) => {
    const read = stepFactsOf({ properties }, { roles: {}, personId, isDepartmentDirect: false, isDispatched: true })
    expect([read.agentReturned, read.numberingOpen]).toEqual([agentReturned, numberingOpen])
  })

  it('fills the role map from the role domains, skipping entries without a name', () => {
    // null, a missing name and an empty name are all skipped, so no key such as "undefined" or ""
    // gets into the map.
    expect(roleInfoOf([{ name: 'Secretary' }, {}, null, { name: '' }, { name: 'Chairman' }])).toEqual({ Secretary: true, Chairman: true })
    expect(roleInfoOf(undefined)).toEqual({})
  })
})

describe('buttons shown', () => {
  // One step button stands for the whole list, because shownButtons passes the steps through
  // unchanged or leaves them out.
  const steps = [{ name: '办结', type: 'reject' }] as DocumentButton[]
  // The defaults describe a bystander on a document under approval, who would see 添加办事记录 and
  // nothing else.
  const shown = (overrides: Partial<ShownFacts>) =>
    names(
      shownButtons(steps, {
        roles: {},
        type: '',
        isCurrentApprover: false,
        isPreviousApprovalUser: false,
        isInitiator: false,
        isShowApproved: false,
        processStatus: 'APPROVING',
        isShowCirculationBtn: false,
        commentable: false,
        ...overrides,
      }),
    )

  // For the current approver the steps displace 撤回 and 催办, although that person is also previous
  // approver and initiator. A leader who handled the document gets 督办 where others get 催办, and one
  // who also started it gets both. On a finished document the recall and both reminders are gone.
  // For a copy, being the current approver or initiator changes nothing.
  it.each<[string, Partial<ShownFacts>, string[]]>([
    ['the current approver', { isCurrentApprover: true, isPreviousApprovalUser: true, isInitiator: true }, ['办结', '添加办事记录']],
    ['the previous approver who handled it', { isPreviousApprovalUser: true, isShowApproved: true }, ['撤回', '催办', '添加办事记录']],
    ['the initiator', { isInitiator: true }, ['催办', '添加办事记录']],
    ['a leader who handled it', { isShowApproved: true, roles: roles('ViceSecretary') }, ['督办', '添加办事记录']],
    ['an initiating leader who handled it', { isShowApproved: true, isInitiator: true, roles: roles('Chairman') }, ['催办', '督办', '添加办事记录']],
    ['the previous approver of a finished document', { isPreviousApprovalUser: true, isShowApproved: true, processStatus: 'FINISHED' }, ['添加办事记录']],
    ['a bystander on a finished document', { processStatus: 'FINISHED' }, ['添加办事记录']],
    ['a bystander with the copy permission', { processStatus: 'FINISHED', isShowCirculationBtn: true }, ['添加办事记录', '抄送']],
    ['a copy without permission, not commentable', { type: 'circulation', isCurrentApprover: true, isInitiator: true }, []],
    ['a commentable copy with permission', { type: 'circulation', commentable: true, isShowCirculationBtn: true }, ['抄送', '送回抄送人']],
  ])('%s', (_, overrides, expected) => {
    expect(shown(overrides)).toEqual(expected)
  })
})

describe('presses', () => {
  // The ids differ from the names and from each other, so an expected body shows which decision
  // was picked.
  const AGREE: ApprovalAction = { id: 'agree-1', name: '同意', properties: {} }
  const REJECT: ApprovalAction = { id: 'reject-7', name: '拒绝', properties: {} }
  // Everything a press can need is present here, so a row reaches the toast for missing data only
  // by removing something itself.
  const base: PressFacts = {
    id: 'imm.DispatchDocument',
    entityId: 'doc-1',
    record: { properties: { workflowEntryId: 'we-1', titleNumber: 'cs1' } },
    advice: '同意办理',
    actions: [AGREE, REJECT],
    secretaryPersonId: 'p-sec',
    chairmanPersonId: 'p-chair',
    circulationId: '',
  }
  // Name and type are given apart, as pressOf decides by the type and uses the name for the texts
  // and the action name.
  const press = (name: string, type: DocumentButton['type'], overrides: Partial<PressFacts> = {}) => pressOf({ name, type }, { ...base, ...overrides })
  const inputs = (actionName: string) => ({ actionName, advice: '同意办理' })

  it('needs the advice, except for the number page, which opens with the series', () => {
    expect(press('办结', 'reject', { advice: '' })).toEqual({ kind: 'toast', text: '请填写我的意见' })
    // The number page opens even without advice. The record's titleNumber cs1 travels as
    // categoryId because the kind is the dispatched document, and the empty circulationId is still
    // part of the query.
    expect(press('生成文号', 'documentNumber', { advice: '' })).toEqual({
      kind: 'open',
      path: '/document-number',
      query: { id: 'imm.DispatchDocument', entityId: 'doc-1', workflowEntryId: 'we-1', actionId: 'agree-1', actionName: '生成文号', btnType: 'documentNumber', advice: '', circulationId: '', categoryId: 'cs1' },
    })
  })

  // The rows are matched partially: extra fields in a request, such as its texts, do not fail
  // them. What they pin down is the call, the decision id or its replacement by a person id, and
  // the shape of the body, which differs for the reminders and the handling record.
  it.each<[string, string, DocumentButton['type'], unknown]>([
    ['"办结" sends the refusal id', '办结', 'reject', { call: 'doAction', body: { entityId: 'doc-1', workflowEntryId: 'we-1', actionId: 'reject-7', inputs: inputs('办结') } }],
    ['"送回呈报人" sends the agreement id', '送回呈报人', 'sendBack', { call: 'doAction', body: { entityId: 'doc-1', workflowEntryId: 'we-1', actionId: 'agree-1', inputs: inputs('送回呈报人') } }],
    ['"驳回盖章申请" sends the agreement id', '驳回盖章申请', 'rejectSeal', { call: 'decideSeal', body: { entityId: 'doc-1', workflowEntryId: 'we-1', actionId: 'agree-1', inputs: inputs('驳回盖章申请') } }],
    ['"确认纸质盖章" sends the agreement id', '确认纸质盖章', 'agreeSeal', { call: 'decideSeal', body: { entityId: 'doc-1', workflowEntryId: 'we-1', actionId: 'agree-1', inputs: inputs('确认纸质盖章') } }],
    ['"送回经办人" goes to the agent', '送回经办人', 'sentBackAgent', { call: 'transmitAgent', body: { entityId: 'doc-1', workflowEntryId: 'we-1', inputs: inputs('送回经办人') } }],
    ['"送秘书长批示" goes to the secretary-general', '送秘书长批示', 'reportSecretary', { call: 'transmit', body: { entityId: 'doc-1', workflowEntryId: 'we-1', inputs: inputs('送秘书长批示'), personId: 'p-sec' } }],
    ['"送会长审批" goes to the president', '送会长审批', 'reportChairman', { call: 'sign', body: { entityId: 'doc-1', workflowEntryId: 'we-1', actionId: 'agree-1', inputs: inputs('送会长审批'), personId: 'p-chair' } }],
    ['"催办" urges', '催办', 'urge', { call: 'urge', body: { id: 'doc-1', actionName: '催办', advice: '同意办理' } }],
    ['"督办" supervises', '督办', 'supervise', { call: 'supervise', body: { id: 'doc-1', actionName: '督办', advice: '同意办理' } }],
    ['"添加办事记录" writes a handling record', '添加办事记录', 'comment', { call: 'comment', body: { sourceId: '', actionName: '添加办事记录', content: '同意办理', entityId: 'doc-1' } }],
  ])('%s', (_, name, type, request) => {
    const outcome = press(name, type)
    expect(outcome.kind).toBe('send')
    // The kind is tested again so that TypeScript narrows the union. An outcome of another kind
    // has already failed on the line before.
    expect(outcome.kind === 'send' && outcome.request).toMatchObject(request as object)
  })

  it('shows the tables\' texts: plain, the seal decision\'s "已", and the seal request without loading', () => {
    // Reads the texts from either kind of outcome that carries a request, and gives undefined for
    // the rest.
    const texts = (name: string, type: DocumentButton['type']) => {
      const outcome = press(name, type)
      return outcome.kind === 'send' || outcome.kind === 'sealDialog' ? outcome.request.texts : undefined
    }
    expect(texts('办结', 'reject')).toEqual({ loading: '正在办结中', done: '办结成功', failed: '办结失败' })
    expect(texts('确认纸质盖章', 'agreeSeal')).toEqual({ loading: '正在确认纸质盖章中', done: '已确认纸质盖章', failed: '确认纸质盖章失败' })
    expect(press('申请盖章', 'seal')).toMatchObject({ kind: 'sealDialog', request: { call: 'requestSeal', body: { entityId: 'doc-1', inputs: inputs('申请盖章') }, texts: { done: '申请盖章成功', failed: '申请盖章失败' } } })
    // The dialog's request has no loading text at all, rather than an empty one.
    expect(texts('申请盖章', 'seal')?.loading).toBeUndefined()
  })

  // Each row takes away the one thing its type waits for: the decisions, or the person id of the
  // recipient.
  it.each<[DocumentButton['type'], Partial<PressFacts>]>([
    ['reject', { actions: undefined }],
    ['sendBack', { actions: undefined }],
    ['agreeSeal', { actions: undefined }],
    ['reportViceChairman', { actions: undefined }],
    ['reportChairman', { chairmanPersonId: '' }],
    ['reportSecretary', { secretaryPersonId: '' }],
  ])('%s before its data has arrived sends nothing and says so', (type, overrides) => {
    // The made-up name 按钮 shows that the answer depends on the type and the missing data, not on
    // the wording.
    expect(press('按钮', type, overrides)).toEqual({ kind: 'toast', text: '数据未加载完成，请稍后重试' })
  })

  it('without decisions yet, a transfer still opens the picker; decisions without either do nothing', () => {
    // undefined means the decisions have not arrived. transmit is not among the types that wait
    // for them, so the picker opens without an actionId.
    expect(press('转办', 'transmit', { actions: undefined })).toMatchObject({ kind: 'open', path: '/document-select-approval-personnel' })
    // An empty list counts as arrived but without a decision id. The key must then be absent from
    // the query, not present with an undefined value.
    expect(press('转办', 'transmit', { actions: [] })).not.toHaveProperty('query.actionId')
    // A list holding neither 同意 nor 拒绝 stops every press that gets this far, even the number page
    // in the next line.
    expect(press('办结', 'reject', { actions: [{ id: 'x', name: '阅知', properties: {} }] })).toEqual({ kind: 'none' })
    expect(press('生成文号', 'documentNumber', { actions: [{ id: 'x', name: '阅知', properties: {} }] })).toEqual({ kind: 'none' })
  })

  it('opens the picker for the other types with the copy id, and a received document carries no series', () => {
    const outcome = press('抄送', 'circulation', { id: 'imm.ReceivedDocument', circulationId: 'circ-1' })
    // The comparison is exact, so it also proves that categoryId is left out for a kind other than
    // the dispatched document.
    expect(outcome).toEqual({
      kind: 'open',
      path: '/document-select-approval-personnel',
      query: { id: 'imm.ReceivedDocument', entityId: 'doc-1', workflowEntryId: 'we-1', actionId: 'agree-1', actionName: '抄送', btnType: 'circulation', advice: '同意办理', circulationId: 'circ-1' },
    })
  })
})

describe('the my-advice page', () => {
  // The president's id is left empty on purpose, to stand for the time before the reply, while the
  // secretary-general's is present. The query goes through adviceQueryOf, so fields a row leaves
  // out arrive as empty texts.
  const submit = (query: Record<string, string>, advice = '拟同意') =>
    adviceSubmitOf(adviceQueryOf({ entityId: 'doc-1', workflowEntryId: 'we-1', actionId: 'a-1', ...query }), { advice, secretaryPersonId: 'p-sec', chairmanPersonId: '' })

  it('reads its query with "确认" as the default action name', () => {
    expect(adviceQueryOf({ id: 'imm.DispatchDocument' })).toMatchObject({ actionName: '确认', btnType: '', actionId: '' })
  })

  // Rows with the loan kind take a branch of their own: back signs through the applicant and
  // approval is a decision. The same type approval on another kind would open the picker.
  it.each<[string, Record<string, string>, unknown]>([
    ['an empty advice', { btnType: 'reject', advice: '' }, { kind: 'toast', text: '请填写我的意见' }],
    ['"reject"', { id: 'imm.InternalApproval', btnType: 'reject', actionName: '办结' }, { kind: 'send', request: { call: 'doAction', body: { actionId: 'a-1', inputs: { actionName: '办结', advice: '拟同意' } } } }],
    ['a handling record has no source', { btnType: 'comment', actionName: '添加办事记录' }, { kind: 'send', request: { call: 'comment', body: { actionName: '添加办事记录', content: '拟同意', entityId: 'doc-1' } } }],
    ['"generateSeal" decides the seal', { btnType: 'generateSeal', actionName: '盖章' }, { kind: 'send', request: { call: 'decideSeal', texts: { done: '已盖章' } } }],
    ['"seal" asks first', { btnType: 'seal', actionName: '申请盖章' }, { kind: 'sealDialog', request: { call: 'requestSeal' } }],
    ['the secretary-general', { btnType: 'reportSecretary', actionName: '送秘书长批示' }, { kind: 'send', request: { call: 'transmit', body: { personId: 'p-sec' } } }],
    ['the president before the reply', { btnType: 'reportChairman' }, { kind: 'toast', text: '数据未加载完成，请稍后重试' }],
    ['any other type opens the picker', { id: 'imm.DispatchDocument', btnType: 'transmit', actionName: '转办' }, { kind: 'open', path: '/document-select-approval-personnel', query: { btnType: 'transmit', actionName: '转办', advice: '拟同意', actionId: 'a-1' } }],
    ['a loan send-back', { id: 'imm.LoadApproval', btnType: 'back', actionName: '回退', currentStepEntryId: 'se-3', initiatorPersonId: 'p-app' }, { kind: 'send', request: { call: 'preSignApplicant', body: { currentStepEntryId: 'se-3', signType: 'BEFORE', personIds: ['p-app'], inputs: { actionName: '回退', advice: '拟同意' } } } }],
    ['a loan decision', { id: 'imm.LoadApproval', btnType: 'approval', actionName: '呈秘书长审核' }, { kind: 'send', request: { call: 'doAction', body: { actionId: 'a-1' } } }],
  ])('%s', (_, query, outcome) => {
    // The advice key in a row is an instruction to this test and is dropped by adviceQueryOf. With
    // ?? an empty text stays empty, which the first row needs; a row without the key gets 拟同意.
    expect(submit(query, query.advice ?? '拟同意')).toMatchObject(outcome as object)
  })
})

describe('common words', () => {
  it('takes the words in reply order and nothing from a reply without items', () => {
    // The ids come in the order w2, w1, so any sorting would show.
    expect(wordsOf({ items: [{ id: 'w2', properties: { word: '乙' } }, { id: 'w1', properties: { word: '甲' } }] }).map((w) => w.id)).toEqual(['w2', 'w1'])
    // A text has a length and can be iterated, but it is not an array and must give no words.
    expect(wordsOf({ items: 'x' } as never)).toEqual([])
    expect(wordsOf(undefined)).toEqual([])
  })
})
