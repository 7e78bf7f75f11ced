// The workflow calls that the approval pages make through the REST client, with
// relative paths under the context path in force (the office sub-system's,
// set by the page that opened them). Each resolves with the reply body.
import type { ApprovalAction, ApprovalConfig, ApprovalItem, ApprovalListType, WorkflowStep } from './workflow-api'
import { restClient, type ReplyEnvelope } from './rest-client'

/** Ids of the server forms that enter and show an item. */
export interface BusinessNames {
  createBusinessName?: string
  detailBusinessName?: string
}

const seg = encodeURIComponent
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
  markCopyRead: (simpleProjectId: string) => restClient.post<ReplyEnvelope<unknown>>(`/circulation/read/mobile/${seg(simpleProjectId)}`, {}),
  /** Cancels the running workflow instance. */
  revoke: (workflowEntryId: string) => get<unknown>(`/service/rest/wf.WorkflowEntry/${seg(workflowEntryId)}/cancel`),
}

export type WorkflowRest = typeof workflowRest
