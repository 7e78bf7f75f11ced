// Rules of the document action bar that need no screen: the common words, the
// role groups and their buttons, which buttons show, and what a press does.
import type { ApprovalAction } from '@/pages/libs/api/workflow-api'
import type { ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { DISPATCH_DOCUMENT, LOAN_APPROVAL } from '@/static/config/document-kinds'
import type { CommonWord, DocumentRest } from './document-rest'

export const COMMON_WORD_TEXTS = {
  empty: '审批语不能为空',
  added: '添加成功',
  addFailed: '添加失败',
  removed: '删除成功',
  removeFailed: '删除失败',
} as const

/** The words of a list reply, in reply order; anything else gives none. */
export function wordsOf(reply: { items?: unknown } | null | undefined): CommonWord[] {
  // A missing reply, or items that are not an array, ends up as an empty list, so callers can
  // iterate without a check.
  const items = Array.isArray(reply?.items) ? (reply.items as CommonWord[]) : []
  // Null and primitive entries go first, since reading their id could throw. Ids become text: 7
  // gives "7" and a missing id gives "".
  return items.filter((item) => item && typeof item === 'object').map((item) => ({ ...item, id: String(item.id ?? '') }))
}

// ---------------------------------------------------------------- roles and step buttons

/** Role name to true, from the `name` of each of the user's role domains. */
export type RoleInfo = Record<string, true>

/**
 * Accepts whatever the user data holds: a value that is not an array gives an empty map, and a
 * name that occurs twice gives one key.
 */
export function roleInfoOf(roleDomains: unknown): RoleInfo {
  const info: RoleInfo = {}
  for (const domain of Array.isArray(roleDomains) ? roleDomains : []) {
    const name = (domain as { name?: unknown } | null)?.name
    // Absent roles get no key instead of false, so a plain truth test on roles.Secretary is enough
    // everywhere below.
    if (typeof name === 'string' && name) info[name] = true
  }
  return info
}

/**
 * The two lists overlap in Chairman and ViceChairman. The secretaries are leaders with lists of
 * their own, and the two supervisor roles send back without counting as leaders. A supervisor who
 * handled a document therefore gets 催办 in shownButtons, not 督办.
 */
const LEADERS = ['Chairman', 'ViceChairman', 'Secretary', 'ViceSecretary'] as const
const SENDS_BACK = ['Chairman', 'ViceChairman', 'ChiefSupervisor', 'DeputyChiefSupervisor'] as const
const hasAny = (roles: RoleInfo, names: readonly string[]) => names.some((name) => roles[name])

/** "审批" for the secretary-general, "批示" for everybody else. */
export const leaderWord = (roles: RoleInfo): '审批' | '批示' => (roles.Secretary ? '审批' : '批示')

/**
 * The type decides what a press does, and it is passed to the opened pages as btnType. Renaming
 * one changes that query value too.
 */
export type DocumentButtonType =
  | 'reportViceSecretary' | 'reportViceChairman' | 'reportChairman' | 'reportSupervisoryBoard' | 'reportDepartmentDirect' | 'reportSecretary'
  | 'reject' | 'transmit' | 'assigned' | 'documentNumber' | 'seal' | 'initCountersign' | 'sentBackAgent' | 'sendBack'
  | 'rejectSeal' | 'agreeSeal' | 'generateSeal' | 'urge' | 'supervise' | 'comment' | 'circulation' | 'recall'

export interface DocumentButton {
  /** The text shown, and sent as the action name. */
  name: string
  type: DocumentButtonType
}

/**
 * All that stepButtons looks at. stepFactsOf fills it from the record and the user.
 */
export interface StepButtonFacts {
  roles: RoleInfo
  isDepartmentDirect: boolean
  /** The document was sent back to its agent, and the user is that agent. */
  agentReturned: boolean
  isDispatched: boolean
  /** A document number may still be generated. */
  numberingOpen: boolean
  /**
   * Outranks every role: while it is true, stepButtons gives the two seal decisions and nothing
   * else.
   */
  waitSealApproval: boolean
}

const button = (name: string, type: DocumentButtonType): DocumentButton => ({ name, type })

/**
 * Takes the word instead of the roles, because the two secretary lists in stepButtons each fix
 * their own wording.
 */
function leaderButtons(word: string): DocumentButton[] {
  return [button(`送副会长${word}`, 'reportViceChairman'), button(`送会长${word}`, 'reportChairman'), button(`送监事会领导${word}`, 'reportSupervisoryBoard')]
}

function staffButtons(facts: StepButtonFacts, director: boolean): DocumentButton[] {
  const word = leaderWord(facts.roles)
  return [
    button(facts.roles.Secretary ? '交分管处领导办理' : '送分管处领导', 'reportViceSecretary'),
    ...(facts.agentReturned ? leaderButtons(word) : []),
    button('办结', 'reject'),
    button('转办', 'transmit'),
    ...(director ? [button('交办', 'assigned')] : []),
    ...(facts.isDispatched ? [...(facts.numberingOpen ? [button('生成文号', 'documentNumber')] : []), button('申请盖章', 'seal')] : []),
  ]
}

/** Whether the user is association staff only: no leader role and no department to direct. */
export const isJustAssociationStaff = (roles: RoleInfo, isDepartmentDirect: boolean): boolean => !hasAny(roles, LEADERS) && !isDepartmentDirect

/** The step buttons: each later group that applies replaces the list built so far. */
export function stepButtons(facts: StepButtonFacts): DocumentButton[] {
  const { roles } = facts
  // The list never stays empty: a user with neither a leader role nor a department gets the staff
  // list, and each leader role has a branch below.
  let list: DocumentButton[] = []
  if (isJustAssociationStaff(roles, facts.isDepartmentDirect)) list = staffButtons(facts, false)
  // Cannot meet the branch above, which demands that the user directs no department. The
  // difference is the added 交办.
  if (facts.isDepartmentDirect) list = staffButtons(facts, true)
  if (roles.ViceSecretary)
    list = [button('交部门处理', 'reportDepartmentDirect'), button('送秘书长批示', 'reportSecretary'), ...leaderButtons('批示'), button('转办', 'transmit'), button('发起汇签', 'initCountersign')]
  // The order of these tests is the precedence. Someone with both secretary roles ends with this
  // list, because it is assigned later.
  if (roles.Secretary)
    list = [button('送回经办人', 'sentBackAgent'), button('交分管处领导办理', 'reportViceSecretary'), ...leaderButtons('审批'), button('转办', 'transmit'), button('发起汇签', 'initCountersign')]
  // Comes after the secretary branches, so a vice chairman who is also secretary-general can just
  // send back.
  if (hasAny(roles, SENDS_BACK)) list = [button('送回呈报人', 'sendBack')]
  // Must stay last, since a waiting seal request has to override every role's list.
  if (facts.waitSealApproval) list = [button('驳回盖章申请', 'rejectSeal'), button('确认纸质盖章', 'agreeSeal')]
  return list
}

/** The record's facts the step buttons need. */
export function stepFactsOf(
  record: { properties?: Record<string, unknown>; attributes?: Record<string, unknown> } | null | undefined,
  user: { roles: RoleInfo; personId: string; isDepartmentDirect: boolean; isDispatched: boolean },
): StepButtonFacts {
  // A record that has not loaded counts as one without properties: not sent back, and numbering
  // open.
  const p = record?.properties ?? {}
  // sentBackAgent must be the boolean true; the text "true" does not count. The person id must not
  // be empty, or a user and a record both lacking one would match. Numbering is open when
  // generateNumber is absent, but once the key exists, anything except true closes it.
  // waitSealApproval is read from the attributes, not the properties, and any truthy value counts.
  return {
    roles: user.roles,
    isDepartmentDirect: user.isDepartmentDirect,
    agentReturned: p.sentBackAgent === true && Boolean(user.personId) && p.agentPersonId === user.personId,
    isDispatched: user.isDispatched,
    numberingOpen: !('generateNumber' in p) || p.generateNumber === true,
    waitSealApproval: Boolean(record?.attributes?.waitSealApproval),
  }
}

// ---------------------------------------------------------------- buttons shown

export interface ShownFacts {
  roles: RoleInfo
  /** The page query's `type`. */
  type: string
  isCurrentApprover: boolean
  isPreviousApprovalUser: boolean
  isInitiator: boolean
  /**
   * Brings 催办 to those without a leader role and 督办 to leaders, while the document waits on
   * others.
   */
  isShowApproved: boolean
  /**
   * Compared with APPROVING alone; any other value, even undefined, hides the recall and the
   * reminders.
   */
  processStatus: unknown
  isShowCirculationBtn: boolean
  commentable: boolean
}

/**
 * A constant because its press does not go through pressOf: recallRequest builds the request, and
 * no advice is asked for.
 */
export const RECALL_BUTTON = button('撤回', 'recall')

/** The bar's buttons, left to right. */
export function shownButtons(steps: DocumentButton[], facts: ShownFacts): DocumentButton[] {
  // A copy is read apart from the approval, so this switches off the steps, the recall, the
  // reminders and the handling record.
  const copy = facts.type === 'circulation'
  // The current approver is excluded, so the step buttons and the recall or reminder buttons never
  // show together.
  const waitingOnOthers = !copy && !facts.isCurrentApprover && facts.processStatus === 'APPROVING'
  const leader = hasAny(facts.roles, LEADERS)
  // The order here is the order on screen. An initiating chairman who has handled a document still
  // under approval gets 催办 as initiator, then 督办 as leader, then 添加办事记录. 送回抄送人 has the same type
  // as the handling record; the copy id sent as sourceId tells the two apart.
  return [
    ...(!copy && facts.isCurrentApprover ? steps : []),
    ...(waitingOnOthers && facts.isPreviousApprovalUser ? [RECALL_BUTTON] : []),
    ...(waitingOnOthers && (facts.isInitiator || (facts.isShowApproved && !leader)) ? [button('催办', 'urge')] : []),
    ...(waitingOnOthers && facts.isShowApproved && leader ? [button('督办', 'supervise')] : []),
    ...(!copy ? [button('添加办事记录', 'comment')] : []),
    ...(facts.isShowCirculationBtn ? [button('抄送', 'circulation')] : []),
    ...(copy && facts.commentable ? [button('送回抄送人', 'comment')] : []),
  ]
}

// ---------------------------------------------------------------- presses

export const ADVICE_REQUIRED = '请填写我的意见'
/**
 * Shown when a press needs decisions or a person id that have not arrived, so that no incomplete
 * request is sent.
 */
export const NOT_LOADED = '数据未加载完成，请稍后重试'
export const SEAL_CONFIRM = '确认申请盖章吗？'
export const NUMBER_PAGE = '/document-number'
export const RECIPIENT_PAGE = '/document-select-approval-personnel'

/** What a request shows: the loading text (none for the seal request), the success toast and the failure's head. */
export interface RequestTexts {
  loading?: string
  done: string
  failed: string
}

/**
 * Names the calls a request may use. Another call has to be listed here before DocumentRequest
 * accepts it.
 */
type Calls = Pick<DocumentRest, 'doAction' | 'transmitAgent' | 'transmit' | 'sign' | 'comment' | 'requestSeal' | 'decideSeal' | 'urge' | 'supervise' | 'recall' | 'preSignApplicant'>
/**
 * Makes one variant for each call, tying the body to that method's first parameter. A body that
 * belongs to another call does not compile.
 */
export type DocumentRequest = { [K in keyof Calls]: { call: K; body: Parameters<Calls[K]>[0]; texts: RequestTexts } }[keyof Calls]

/**
 * TypeScript cannot relate the method picked by request.call to its body across the union, hence
 * the cast. The pairing was already checked where the request was built.
 */
export const sendDocumentRequest = (rest: Calls, request: DocumentRequest): Promise<ReplyEnvelope<unknown>> =>
  (rest[request.call] as (body: unknown) => Promise<ReplyEnvelope<unknown>>)(request.body)

/**
 * A description of the effect, not the effect itself: the caller shows the toast, opens the page
 * or dialog, or sends the request. That keeps the rules testable without a screen.
 */
export type Press =
  | { kind: 'toast'; text: string }
  /** Nothing happens, without a word. */
  | { kind: 'none' }
  | { kind: 'open'; path: string; query: Record<string, string> }
  | { kind: 'sealDialog'; request: DocumentRequest }
  | { kind: 'send'; request: DocumentRequest }

/**
 * For 办结 this gives 正在办结中, 办结成功 and 办结失败.
 */
const plainTexts = (name: string): RequestTexts => ({ loading: `正在${name}中`, done: `${name}成功`, failed: `${name}失败` })
/**
 * Differs from the plain texts in the success toast alone: 确认纸质盖章 gives 已确认纸质盖章.
 */
const sealDecisionTexts = (name: string): RequestTexts => ({ loading: `正在${name}中`, done: `已${name}`, failed: `${name}失败` })
export const RECALL_TEXTS: RequestTexts = plainTexts('撤回')

/** The failure toast: the head followed by the reply's `description`. */
export const failureText = (texts: RequestTexts, reply: { description?: unknown } | undefined): string =>
  `${texts.failed}${reply?.description === undefined || reply.description === null ? '' : String(reply.description)}`

/**
 * The body of this call is the bare entity id, not an object as in the other requests.
 */
export const recallRequest = (entityId: string): DocumentRequest => ({ call: 'recall', body: entityId, texts: RECALL_TEXTS })

/** Types whose request carries the decision's id: they wait for the decisions. */
const NEEDS_ACTIONS = new Set<DocumentButtonType>(['reject', 'sendBack', 'rejectSeal', 'agreeSeal', 'reportChairman', 'reportViceChairman', 'reportSupervisoryBoard'])

export interface PressFacts {
  /** The kind's entity type. */
  id: string
  entityId: string
  /**
   * May still be missing when a button is pressed; workflowEntryId and the series then become
   * empty texts.
   */
  record: { properties?: Record<string, unknown> } | null | undefined
  advice: string
  /** The decisions the workflow offers; undefined until they have arrived. */
  actions: ApprovalAction[] | undefined
  /** The secretary-general's and the president's person ids; empty until they have arrived. */
  secretaryPersonId: string
  chairmanPersonId: string
  /** The page query's copy id. */
  circulationId: string
}

/** The decision id a type sends: "拒绝" for "办结", "同意" for every other; undefined without one. */
export function actionIdFor(type: DocumentButtonType, actions: ApprovalAction[] | undefined): string | undefined {
  // Decisions that have not arrived are treated like an empty list here. pressOf tells the two
  // apart before it asks for the id.
  const list = actions ?? []
  // Matched by the exact name, and the first match wins if a name occurs twice.
  const chosen = list.find((a) => a.name === (type === 'reject' ? '拒绝' : '同意'))
  return chosen === undefined ? undefined : String(chosen.id)
}

const hasDecision = (actions: ApprovalAction[]) => actions.some((a) => a.name === '同意' || a.name === '拒绝')

/** What a press of a bar button (any but "撤回") does. */
export function pressOf(pressed: DocumentButton, facts: PressFacts): Press {
  const type = pressed.type
  const name = pressed.name
  // Falls back to the empty text, because the page query holds texts only.
  const workflowEntryId = String(facts.record?.properties?.workflowEntryId ?? '')
  // The number page is exempt since it opens without advice. This check comes first, so with
  // several things missing the user is asked for the advice before being told to wait.
  if (type !== 'documentNumber' && !facts.advice) return { kind: 'toast', text: ADVICE_REQUIRED }
  if (NEEDS_ACTIONS.has(type) && facts.actions === undefined) return { kind: 'toast', text: NOT_LOADED }
  // These two types send straight to a fixed person, so an empty id would give a request without a
  // recipient.
  if ((type === 'reportSecretary' && !facts.secretaryPersonId) || (type === 'reportChairman' && !facts.chairmanPersonId)) return { kind: 'toast', text: NOT_LOADED }
  // An undefined or empty list passes, so a transfer can open the picker without decisions. A list
  // that has arrived with neither 同意 nor 拒绝 makes the press do nothing.
  if (facts.actions?.length && !hasDecision(facts.actions)) return { kind: 'none' }
  // May be undefined even after the checks above, for instance with an empty list. The field is
  // then left out of queries and bodies instead of being set to undefined.
  const actionId = actionIdFor(type, facts.actions)
  const query: Record<string, string> = {
    id: facts.id,
    entityId: facts.entityId,
    workflowEntryId,
    ...(actionId === undefined ? {} : { actionId }),
    actionName: name,
    btnType: type,
    advice: facts.advice,
    circulationId: facts.circulationId,
    ...(facts.id === DISPATCH_DOCUMENT ? { categoryId: String(facts.record?.properties?.titleNumber ?? '') } : {}),
  }
  // Leaves before the switch, whose default would otherwise open the recipient page for this type.
  if (type === 'documentNumber') return { kind: 'open', path: NUMBER_PAGE, query }
  const inputs = { actionName: name, advice: facts.advice }
  // The part shared by the step requests; the branches add the decision id or the recipient.
  const step = { entityId: facts.entityId, workflowEntryId, inputs }
  const texts = plainTexts(name)
  switch (type) {
    case 'reject':
    case 'sendBack':
      return { kind: 'send', request: { call: 'doAction', body: { ...step, ...(actionId === undefined ? {} : { actionId }) }, texts } }
    case 'sentBackAgent':
      return { kind: 'send', request: { call: 'transmitAgent', body: step, texts } }
    case 'comment':
      return { kind: 'send', request: { call: 'comment', body: { sourceId: facts.circulationId, actionName: name, content: facts.advice, entityId: facts.entityId }, texts } }
    case 'seal':
      // The dialog comes first, and the request is handed over ready to send. The texts are
      // rebuilt without loading, as RequestTexts asks for the seal request.
      return { kind: 'sealDialog', request: { call: 'requestSeal', body: { entityId: facts.entityId, inputs }, texts: { done: texts.done, failed: texts.failed } } }
    case 'rejectSeal':
    case 'agreeSeal':
      return { kind: 'send', request: { call: 'decideSeal', body: { ...step, ...(actionId === undefined ? {} : { actionId }) }, texts: sealDecisionTexts(name) } }
    case 'urge':
    case 'supervise':
      // The type is also the name of the call, and the entity id goes in as id, not entityId.
      return { kind: 'send', request: { call: type, body: { id: facts.entityId, actionName: name, advice: facts.advice }, texts } }
    case 'reportSecretary':
      // transmit goes by the person and carries no decision id, unlike sign in the next case.
      return { kind: 'send', request: { call: 'transmit', body: { ...step, personId: facts.secretaryPersonId }, texts } }
    case 'reportChairman':
      return { kind: 'send', request: { call: 'sign', body: { ...step, ...(actionId === undefined ? {} : { actionId }), personId: facts.chairmanPersonId }, texts } }
    default:
      // Every remaining type needs a person to be chosen first, so the picker receives the whole
      // query. The vice chairman and the supervisory board land here too, after waiting for the
      // decisions.
      return { kind: 'open', path: RECIPIENT_PAGE, query }
  }
}

// ---------------------------------------------------------------- the my-advice page

/** The my-advice page's query, a missing field read as the empty text. */
export interface AdviceQuery {
  id: string
  entityId: string
  workflowEntryId: string
  actionId: string
  actionName: string
  btnType: string
  currentStepEntryId: string
  initiatorPersonId: string
}

export function adviceQueryOf(query: Record<string, string | undefined>): AdviceQuery {
  const text = (field: string) => query[field] ?? ''
  // actionName falls back with ||, so an empty text also becomes 确认. The other fields use ?? and
  // stay empty.
  return {
    id: text('id'),
    entityId: text('entityId'),
    workflowEntryId: text('workflowEntryId'),
    actionId: text('actionId'),
    actionName: query.actionName || '确认',
    btnType: text('btnType'),
    currentStepEntryId: text('currentStepEntryId'),
    initiatorPersonId: text('initiatorPersonId'),
  }
}

/** What the my-advice page's submit does. */
export function adviceSubmitOf(query: AdviceQuery, facts: { advice: string; secretaryPersonId: string; chairmanPersonId: string }): Press {
  const { advice } = facts
  // No type is exempt here, unlike the number page in pressOf.
  if (!advice) return { kind: 'toast', text: ADVICE_REQUIRED }
  const name = query.actionName
  const inputs = { actionName: name, advice }
  // Passed on as the query gave it, so a missing id is sent as the empty text. This page never
  // sees the list of decisions and cannot look the id up.
  const actionId = query.actionId
  const step = { entityId: query.entityId, workflowEntryId: query.workflowEntryId, inputs }
  const texts = plainTexts(name)
  // Built ahead of the branches because the loan kind and the other kinds both use it, as they do
  // the comment below. Nothing is sent by building it.
  const doAction: Press = { kind: 'send', request: { call: 'doAction', body: { ...step, actionId }, texts } }
  const comment: Press = { kind: 'send', request: { call: 'comment', body: { actionName: name, content: advice, entityId: query.entityId }, texts } }
  // Has to come before the switch: loan types such as approval are unknown there and would open
  // the picker.
  if (query.id === LOAN_APPROVAL) {
    if (query.btnType === 'back')
      return {
        kind: 'send',
        request: { call: 'preSignApplicant', body: { currentStepEntryId: query.currentStepEntryId, signType: 'BEFORE', personIds: [query.initiatorPersonId], inputs }, texts },
      }
    // For a loan everything except back and comment is a decision, whatever its type.
    return query.btnType === 'comment' ? comment : doAction
  }
  // btnType is free text from the query, so an unknown or empty value is possible and ends in the
  // default.
  switch (query.btnType) {
    case 'reject':
    case 'sendBack':
      return doAction
    case 'comment':
      return comment
    case 'seal':
      return { kind: 'sealDialog', request: { call: 'requestSeal', body: { entityId: query.entityId, inputs }, texts: { done: texts.done, failed: texts.failed } } }
    case 'rejectSeal':
    case 'agreeSeal':
    case 'generateSeal':
      // The success toast has the 已 form: 盖章 gives 已盖章.
      return { kind: 'send', request: { call: 'decideSeal', body: { ...step, actionId }, texts: sealDecisionTexts(name) } }
    case 'urge':
    case 'supervise':
      return { kind: 'send', request: { call: query.btnType, body: { id: query.entityId, actionName: name, advice }, texts } }
    case 'reportSecretary':
      // Checked inside the case, so a reply that is still missing holds up just the types that
      // need it.
      if (!facts.secretaryPersonId) return { kind: 'toast', text: NOT_LOADED }
      return { kind: 'send', request: { call: 'transmit', body: { ...step, personId: facts.secretaryPersonId }, texts } }
    case 'reportChairman':
      if (!facts.chairmanPersonId) return { kind: 'toast', text: NOT_LOADED }
      return { kind: 'send', request: { call: 'sign', body: { ...step, actionId, personId: facts.chairmanPersonId }, texts } }
    default: {
      const { id, entityId, workflowEntryId, actionId: chosen, btnType } = query
      // Forwards the query with the advice typed on this page. It includes no circulationId or
      // categoryId, which pressOf does pass to the same page.
      return { kind: 'open', path: RECIPIENT_PAGE, query: { id, entityId, workflowEntryId, actionId: chosen, actionName: name, btnType, advice } }
    }
  }
}
