// What the document bars' presses share: the user's roles, the leader wording,
// the decision an action sends, the handling record and the shape of one
// action request with its texts.
import { ENTITY_JAVA_CLASS } from '@/pages/libs/api/rest-client'
import type { ApprovalAction } from '@/pages/libs/api/workflow-api'
import { HANDLING_RECORD_TYPE_ID } from './document-rest'

export const ADVICE_REQUIRED = '请填写我的意见'
export const DATA_NOT_LOADED = '数据未加载完成，请稍后重试'
export const SELECT_PERSONNEL = '/document-select-approval-personnel'
export const HANDLING_RECORD_PATH = '/service/rest/dm.DataService/cwm.Comment@create/invoke'

export type RoleInfo = Record<string, true>

/** Role name to true, from the `name` of each of the user's role domains. */
export function roleInfoOf(roleDomains: unknown): RoleInfo {
  const roles: RoleInfo = {}
  if (!Array.isArray(roleDomains)) return roles
  for (const domain of roleDomains) {
    const name = (domain as { name?: unknown } | null)?.name
    if (typeof name === 'string' && name) roles[name] = true
  }
  return roles
}

/** A `Secretary` reads "审批" where everybody else reads "批示". */
export const leaderWord = (roles: RoleInfo): '审批' | '批示' => (roles.Secretary ? '审批' : '批示')

/** One action request: sent once, "正在…中" while it runs, then the success toast or `failure` + `description`. */
export interface DocumentRequest {
  path: string
  body?: unknown
  loading: string
  success: string
  failure: string
}

/** What a press leads to: nothing, a message, a page opened, or one action request. */
export type DocumentPressOutcome =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; path: string; query: Record<string, string> }
  | { kind: 'send'; request: DocumentRequest }

/** Every action of a bar says "<name>" in the same three texts. */
export const namedRequest = (name: string, path: string, body?: unknown): DocumentRequest => ({
  path,
  body,
  loading: `正在${name}中`,
  success: `${name}成功`,
  failure: `${name}失败`,
})

export function handlingRecord(options: { entityId: string; advice: string; actionName: string; sourceId: string }): DocumentRequest {
  return namedRequest(options.actionName, HANDLING_RECORD_PATH, {
    typeId: HANDLING_RECORD_TYPE_ID,
    javaClass: ENTITY_JAVA_CLASS,
    // sent even when empty
    sourceId: options.sourceId,
    attributes: { actionName: options.actionName },
    properties: { content: options.advice, simpleProject: options.entityId },
  })
}

export type DecisionChoice =
  /** The list holds neither "同意" nor "拒绝": the press does nothing. */
  | { stop: true }
  | { stop: false; actionId: string | undefined }

/**
 * The action a press sends: "拒绝" for `reject`, "同意" for every other type.
 * An empty list gives no id; a list without either stops the press.
 */
export function decisionFor(actions: readonly ApprovalAction[], btnType: string): DecisionChoice {
  if (actions.length === 0) return { stop: false, actionId: undefined }
  const agree = actions.find((a) => a.name === '同意')
  const refuse = actions.find((a) => a.name === '拒绝')
  if (!agree && !refuse) return { stop: true }
  const chosen = btnType === 'reject' ? refuse : agree
  return { stop: false, actionId: chosen === undefined ? undefined : String(chosen.id) }
}
