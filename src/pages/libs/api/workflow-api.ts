// The workflow service of the office sub-system: its records and the client
// module that calls it with absolute addresses.
import { oaUrl } from '@/config/envUrls'
import type { HttpResponse } from '@/platform'
import type { EntityRecord, ReplyEnvelope } from './rest-client'
import { simpleRequest } from './simple-request'
import { pathSegment } from './path-segment'

/** Context path of the office sub-system. */
export const OA_CONTEXT_PATH = '/proxy/ve-ro-bar-oa-webapp/backend'

/** Item types with built-in forms; any other type id has a server-defined form. */
export const LEAVE_TYPE_ID = '0c75a8ea5c7d4e899bcdcf486adf2ced'
export const BUSINESS_TRIP_TYPE_ID = 'bb779a07859549e9ae513037d0980507'
export const OVERTIME_TYPE_ID = '6ff4b57f8810473c8f7c9051b9739a53'
export const BUILT_IN_TYPE_IDS = [LEAVE_TYPE_ID, BUSINESS_TRIP_TYPE_ID, OVERTIME_TYPE_ID] as const

/** Type id of a comment record. */
export const COMMENT_TYPE_ID = '06320ad21ddc40f19720e8c9b9097f07'

/** The approval action that agrees in place, and the one the decision page posts for a refusal. */
export const AGREE_ACTION_ID = 10
export const REFUSE_ACTION_ID = 7

/** Type id of the entries of the approval list pane. */
export const WORKFLOW_LIST_ENTITY_TYPE_ID = '44bc0c04926a4552878e4f7dce84fa75'

export const isBuiltInItemType = (typeId: string | undefined): boolean =>
  !!typeId && (BUILT_IN_TYPE_IDS as readonly string[]).includes(typeId)

/** An approval item (`imm.SimpleProject`), the `result` of the form data. */
export interface ApprovalItem {
  id?: string
  typeId?: string
  properties: {
    workflowEntryId?: string
    workflowDefinition?: string
    user?: string
    personId?: string
    [field: string]: unknown
  }
  $displays: {
    user?: string
    relationType?: string
    [field: string]: unknown
  }
}

export type StepNodeType = 'START' | 'APPROVAL' | 'CIRCULATION' | 'END' | (string & {})
export type StepStatus = 'CURRENT' | 'NEXT' | (string & {})
export type ApprovalMethod = 'ONE_BY_ONE' | 'AND' | (string & {})
export type LabelTag = 'BLUE' | 'YELLOW' | 'GREY' | 'RED' | (string & {})

/** One entry of a step's history; `advise` is spelled so in replies. */
export interface StepInput {
  /** Empty for a decision or step action, "circulation" for a copy, "comment" for a comment. */
  action?: string
  caller?: string
  actionName?: string
  tag?: LabelTag
  completedDate?: string
  advise?: string
}

export interface StepOwner {
  name: string
  highlight?: boolean
}

export interface WorkflowStep {
  stepId: string
  stepEntryId?: string
  title?: string
  stepNodeType?: StepNodeType
  /** "CURRENT", "NEXT"; anything else is a step already passed. */
  status?: StepStatus
  approvalMethod?: ApprovalMethod
  approverSource?: 'OPTIONAL' | 'CUSTOM_USER_GROUP' | (string & {})
  ccSelectionScopes?: string[]
  customUserGroupName?: string
  approverUsers?: string[]
  circulationUsers?: string[]
  owners?: StepOwner[]
  inputs?: StepInput[]
}

/** A decision the server offers on the current step. */
export interface ApprovalAction {
  id: string | number
  name: string
  properties: {
    /** Only the text "false" makes a decision secondary. */
    primary?: string
    operatedName?: string
    tag?: LabelTag
    [field: string]: unknown
  }
}

export const isPrimaryAction = (action: Pick<ApprovalAction, 'properties'>): boolean => action.properties?.primary !== 'false'

export interface ApprovalConfig {
  allowSignature?: boolean
  allowTransfer?: boolean
  allowFallback?: boolean
  allowCirculation?: boolean
  allowCancel?: boolean
  allowUrge?: boolean
  recall?: boolean
  resubmit?: boolean
  /** Added by the app from the comment check. */
  allowComment?: boolean
}

/** What a step action records; `tag` only on decisions. */
export interface ActionInputs {
  actionName: string
  advice: string
  tag?: LabelTag
}

export interface HistoryStep {
  stepId: string
  stepName: string
}

export interface CommentProperties {
  content: string
  simpleProject: string
  mentionUsers?: string[]
  attachments?: string[]
  [field: string]: unknown
}

export type CommentRecord = EntityRecord<CommentProperties>

export type ApprovalListType = 'waitApproval' | 'approved' | 'submitted' | (string & {})

export interface DoActionBody {
  actionId: number | string
  inputs: ActionInputs
  workflowEntryId: string
}

export interface ApplicationBody {
  entityId: string
  properties: Record<string, unknown>
  relationTypeId: string
  stepApproverList: { approverPersonIds: string[]; stepId: string }[]
  stepCcList: { ccPersonIds: string[]; stepId: string }[]
  workflowDefinitionId: string
}

/** The recorded texts of the step actions. */
export const actionNames = {
  addSignBefore: (names: string[]) => `前加签 ${names.join(',')}`,
  addSignAfter: '已同意后加签',
  transfer: (name: string) => `转交 ${name}`,
  sendBack: '回退',
} as const

type Data = Record<string, unknown>
type Reply<T = unknown> = Promise<ReplyEnvelope<T>>
type FormReply = Promise<HttpResponse<ReplyEnvelope<unknown>>>

const oa = (path: string) => `${oaUrl}${OA_CONTEXT_PATH}${path}`
const dataService = (operation: string) => oa(`/service/rest/dm.DataService/${operation}/invoke`)

const get = <T>(url: string, data: object = {}): Reply<T> => simpleRequest.get<ReplyEnvelope<T>>(url, data)
const post = <T>(url: string, data: object = {}): Reply<T> => simpleRequest.post<ReplyEnvelope<T>>(url, data)
const form = (url: string, data: object = {}): FormReply => simpleRequest.submitFormData<ReplyEnvelope<unknown>>(url, data)

export const workflowApi = {
  getFormData: (data: { simpleProjectId: string }) => get<ApprovalItem>(oa('/workflow/form-data'), data),
  getSteps: (data: { simpleProjectId: string }) => get<{ steps: WorkflowStep[] }>(oa('/workflow/steps'), data),
  getApprovalActions: (data: { simpleProjectId: string }) => get<ApprovalAction[]>(oa('/workflow/approval-actions'), data),
  getApprovalConfig: (data: { simpleProjectId: string; type: ApprovalListType }) =>
    get<ApprovalConfig>(oa('/workflow/approval-config'), data),
  canComment: (data: { simpleProjectId: string }) => get<boolean>(oa('/comment/can-comment'), data),

  approval: (data: DoActionBody) => post(oa('/workflow/do-action'), data),
  addSign: (data: { currentStepEntryId: string; inputs: ActionInputs; signType: 'BEFORE' | 'AFTER'; personIds: string[] }) =>
    post(oa('/workflow/add-sign'), data),
  transmit: (data: { currentStepEntryId: string; inputs: ActionInputs; personId: string }) => post(oa('/workflow/transmit'), data),
  send: (data: { simpleProjectId: string; receiverPersonIds: string[]; sourceId?: string; content?: string }) =>
    post(oa('/circulation/send'), data),
  listHistoryCanBackSteps: (data: { stepId: string }) =>
    get<HistoryStep[]>(oa('/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps'), data),
  /** Form-encoded; the reply envelope is under `data`. */
  backToTarget: (data: { targetStepId: string; stepEntryId: string; inputs: ActionInputs }) =>
    form(oa('/workflow/back-to-target'), data),
  /** Cancels the running workflow `workflowEntryId`. */
  revoke: async (workflowEntryId: string) =>
    get(oa(`/service/rest/wf.WorkflowEntry/${pathSegment(workflowEntryId)}/cancel`)),
  comment: (data: CommentRecord) => post(dataService('cwm.Comment@create'), data),

  getPreapproval: (data: { workflowDefinitionId: string }) =>
    get<{ stepList: WorkflowStep[] }>(dataService('cwm.WorkflowStepConfig@preapproval'), data),
  /** Leave items have their own save path. */
  applicationSave: (data: ApplicationBody) =>
    post<{ id: string }>(oa(data.relationTypeId === LEAVE_TYPE_ID ? '/leave/save' : '/workflow-step/config/save'), data),
  applicationInit: (data: { entityId: string; relationTypeId: string; workflowDefinitionId: string }) =>
    post(oa('/workflow/init'), data),
  getQueryCurrentOrgAndAuthList: (data: { entityTypeId: string }) =>
    get<{ properties: Data }[]>(dataService('cwm.WorkflowDefinition@queryCurrentOrgAndAuthList'), data),
  /** At the office backend itself, without the sub-system path. */
  getCurrentOrg: (data: { search?: string } = {}) =>
    get(`${oaUrl}/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke`, data),
  urge: (data: { simpleProjectId: string }) => form(oa('/workflow/urge'), data),
  circulationRead: (data: Data = {}) => form(oa('/circulation/read'), data),

  getApplicationAll: (data: Data = {}) => get(dataService('smm.Application@queryByOrg'), data),
  getWaitApprovalItemTemplate: (data: Data = {}) => post(dataService('imm.SimpleProject@waitApprovalItemTemplate'), data),
  getApprovedItemTemplate: (data: Data = {}) => post(dataService('imm.SimpleProject@approvedItemTemplate'), data),
  getRecipientUnRead: (data: Data = {}) => post(dataService('imm.SimpleProject@recipientUnRead'), data),
  getRecipientRead: (data: Data = {}) => post(dataService('imm.SimpleProject@recipientRead'), data),
  getSubmittedItemTemplate: (data: Data = {}) => post(dataService('imm.SimpleProject@submittedItemTemplate'), data),
  /** A bare list of categories. */
  getChildNodes: (data: Data = {}) => simpleRequest.get(oa('/service/rest/tk.Category/c055d273645d4fbd928fa1dd0f91a6ea/childNodes'), data),
  getQueryCurrentOrgAndAuth: (data: Data = {}) => get(dataService('cwm.WorkflowDefinition@queryCurrentOrgAndAuth'), data),
}

export type WorkflowApi = typeof workflowApi

export default workflowApi
