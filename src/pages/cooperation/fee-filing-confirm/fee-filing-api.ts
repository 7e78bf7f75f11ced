// The fee-filing backend's calls. Paths are relative to the REST client's
// context path, which these pages point at the fee-filing sub-system.
import type { WorkflowStep } from '@/components/committee/ApprovalSteps'
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { pathSegment } from '@/pages/libs/api/path-segment'

type Reply<T = unknown> = ReplyEnvelope<T> | undefined

export interface FeeRecord {
  id?: string
  properties?: Record<string, unknown>
  $displays?: Record<string, string>
}

const DATA_SERVICE = '/service/rest/dm.DataService/lff.FeeFilingRecord'

export const feeFilingApi = {
  standardInForce: () => restClient.get<Reply<FeeRecord>>('/feeFiling/queryRecodedFile'),
  filingInProgress: () => restClient.get<Reply<FeeRecord>>('/feeFiling/queryRecodingFile'),
  /** The bare record. */
  application: (id: string) => restClient.post<FeeRecord | undefined>(`${DATA_SERVICE}@viewApply/invoke`, { id }),
  steps: async (id: string) => restClient.get<Reply<WorkflowStep[]>>(`/feeFiling/getWorkFlow/${pathSegment(id)}`),
  confirm: (id: string, advice: string) => restClient.post<Reply>(`${DATA_SERVICE}@confirmApply/invoke`, { advice, id }),
  sendBack: (id: string, advice: string) => restClient.post<Reply>(`${DATA_SERVICE}@reBackApply/invoke`, { advice, id }),
}
