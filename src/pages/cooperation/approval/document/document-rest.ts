// The calls of the document action bars, the my-advice page and the recipient
// picker, relative to the office sub-system's context path that the detail
// page sets. Each resolves with the reply body.
import type { ActionInputs } from '@/pages/libs/api/workflow-api'
import { ENTITY_JAVA_CLASS, restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { pathSegment } from '@/pages/libs/api/path-segment'

const DATA = '/service/rest/dm.DataService'
const get = <T>(path: string, query: Record<string, unknown> = {}) => restClient.get<ReplyEnvelope<T>>(path, query)
const post = <T = unknown>(path: string, body: Record<string, unknown> = {}) => restClient.post<ReplyEnvelope<T>>(path, body)

/** A staff record of the association; actions send its `properties` `personId`. */
export interface StaffRecord {
  id?: string
  properties?: { personId?: string; [field: string]: unknown }
}

export interface SecretaryAndChairman {
  Secretary?: StaffRecord
  Chairman?: StaffRecord
}

/** One of the user's common approval words. */
export interface CommonWord {
  id: string
  properties?: { word?: string }
}

export const HANDLING_RECORD_TYPE_ID = '06320ad21ddc40f19720e8c9b9097f07'

/** The body of a workflow step write on a document. */
export interface DocumentStepBody {
  entityId: string
  workflowEntryId: string
  inputs: ActionInputs
  actionId?: string
  personId?: string
}

export const documentRest = {
  isDepartmentDirect: () => get<boolean>(`${DATA}/org.Staff@isDepartmentDirect/invoke`),
  getSecretaryAndChairman: () => get<SecretaryAndChairman>(`${DATA}/org.Staff@getSecretaryAndChairman/invoke`),
  hasCommentable: (circulationId: string) => get<boolean>('/document/hasCommentable', { circulationId }),
  hasCcPermission: (entityId: string) => get<boolean>(`${DATA}/imm.Document@hasCcPermission/invoke`, { entityId }),

  /** The common words come at the top level as `items`, in the user's order. */
  getCommonWords: () => restClient.post<{ code?: number; items?: CommonWord[] }>(`${DATA}/smm.CommonApprovalWord@queryByCurrentUser/invoke`, {}),
  createCommonWord: (word: string) => post(`${DATA}/smm.CommonApprovalWord@createApprovalWord/invoke`, { word }),
  trashCommonWord: (entityId: string) => post(`${DATA}/smm.CommonApprovalWord@trash/invoke`, { entityId }),

  doAction: (body: DocumentStepBody) => post('/document/do-action', { ...body }),
  transmitAgent: (body: DocumentStepBody) => post('/document/transmit-agent', { ...body }),
  transmit: (body: DocumentStepBody) => post('/document/transmit', { ...body }),
  sign: (body: DocumentStepBody) => post('/document/sign', { ...body }),
  /** A handling record: the advice written down under the button's name. */
  comment: ({ sourceId, actionName, content, entityId }: { sourceId?: string; actionName: string; content: string; entityId: string }) =>
    post(`${DATA}/cwm.Comment@create/invoke`, {
      typeId: HANDLING_RECORD_TYPE_ID,
      javaClass: ENTITY_JAVA_CLASS,
      ...(sourceId === undefined ? {} : { sourceId }),
      attributes: { actionName },
      properties: { content, simpleProject: entityId },
    }),
  requestSeal: (body: { entityId: string; inputs: ActionInputs }) => post('/dispatch-document/seal', { ...body }),
  decideSeal: (body: DocumentStepBody) => post('/dispatch-document/seal/do-action', { ...body }),
  urge: (body: { id: string; actionName: string; advice: string }) => post('/document/urge', { ...body }),
  supervise: (body: { id: string; actionName: string; advice: string }) => post('/document/supervise', { ...body }),
  /** Sends a loan application back to its applicant, ahead of the current step. */
  preSignApplicant: (body: { currentStepEntryId: string; signType: 'BEFORE'; personIds: string[]; inputs: ActionInputs }) =>
    post('/load-approval/pre-sign-applicant', { ...body }),
  recall: async (entityId: string) => post(`/document/${pathSegment(entityId)}/recall`, { actionName: '撤回' }),

  /** The countersign relation of a workflow step: the source of handling records and copies. */
  countersignRelationId: async (stepId: string) => post<string>(`/countersign/${pathSegment(stepId)}/relation-id`),
  /** Passes a countersign on to one leader (the president from the countersign bar). */
  countersignTransmit: async ({ entityId, advice, transmitOwner }: { entityId: string; advice: string; transmitOwner: string }) =>
    post(`/countersign/${pathSegment(entityId)}/transmit`, { advice, transmitOwner }),
  countersignComplete: async ({ entityId, advice }: { entityId: string; advice: string }) => post(`/countersign/${pathSegment(entityId)}/complete`, { advice }),
  /** A leader sends the countersign back to its reporter. */
  countersignHandover: async ({ entityId, advice }: { entityId: string; advice: string }) => post(`/countersign/${pathSegment(entityId)}/handover`, { advice }),
  /** Whoever acted on a loan's previous step takes it back. */
  withdrawLoan: async (entityId: string) => post(`/load-approval/${pathSegment(entityId)}/withdraw`),
}

export type DocumentRest = typeof documentRest
