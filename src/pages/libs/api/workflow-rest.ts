// The workflow calls that the approval pages make through the REST client, with
// relative paths under the context path in force (the office sub-system's,
// set by the page that opened them). Each resolves with the reply body.
import type { ActionInputs, ApprovalAction, ApprovalConfig, ApprovalItem, ApprovalListType, CommentRecord, DoActionBody, WorkflowStep } from './workflow-api'
import { restClient, type ReplyEnvelope } from './rest-client'
import { pathSegment } from './path-segment'

/** Ids of the server forms that enter and show an item. */
export interface BusinessNames {
  createBusinessName?: string
  detailBusinessName?: string
}

const get = <T>(path: string, query: Record<string, unknown> = {}) => restClient.get<ReplyEnvelope<T>>(path, query)

export const workflowRest = {
  getFormData: (simpleProjectId: string) => get<ApprovalItem>('/workflow/form-data', { simpleProjectId }),
  getSteps: (simpleProjectId: string) => get<{ steps?: WorkflowStep[] }>('/workflow/steps', { simpleProjectId }),
  getApprovalActions: (simpleProjectId: string) => get<ApprovalAction[]>('/workflow/approval-actions', { simpleProjectId }),
  getApprovalConfig: (simpleProjectId: string, type: ApprovalListType) =>
    get<ApprovalConfig>('/workflow/approval-config', { simpleProjectId, type }),
  canComment: (simpleProjectId: string) => get<boolean>('/comment/can-comment', { simpleProjectId }),
  getBusinessName: (workflowDefinitionId: string) => get<BusinessNames>('/workflow/mobile/business-name', { workflowDefinitionId }),
  /** Marks an item copied to the user as read. */
  markCopyRead: async (simpleProjectId: string) => restClient.post<ReplyEnvelope<unknown>>(`/circulation/read/mobile/${pathSegment(simpleProjectId)}`, {}),
  /** The user's common approval words, at the top level as `items`. */
  getCommonWords: () =>
    restClient.post<{ code?: number; items?: { properties?: { word?: string } }[] }>(
      '/service/rest/dm.DataService/smm.CommonApprovalWord@queryByCurrentUser/invoke',
      {},
    ),
  doAction: (body: DoActionBody) => restClient.post<ReplyEnvelope<unknown>>('/workflow/do-action', { ...body }),
  addSign: (body: { currentStepEntryId: string; inputs: ActionInputs; signType: 'BEFORE' | 'AFTER'; personIds: string[] }) =>
    restClient.post<ReplyEnvelope<unknown>>('/workflow/add-sign', body),
  transmit: (body: { currentStepEntryId: string; inputs: ActionInputs; personId: string }) =>
    restClient.post<ReplyEnvelope<unknown>>('/workflow/transmit', body),
  comment: (record: CommentRecord) => restClient.post<ReplyEnvelope<unknown>>('/service/rest/dm.DataService/cwm.Comment@create/invoke', { ...record }),
  /** Cancels the running workflow instance. */
  revoke: async (workflowEntryId: string) => get<unknown>(`/service/rest/wf.WorkflowEntry/${pathSegment(workflowEntryId)}/cancel`),
}

export type WorkflowRest = typeof workflowRest
