// Calls of the committee pages to the office sub-system, through the shared
// REST client with relative paths: the page has pointed it at the sub-system.
import { restClient, type QueryCondition, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import type {
  ActionInputs,
  ApprovalAction,
  CommentRecord,
  DoActionBody,
  HistoryStep,
  ApprovalConfig,
  ApprovalItem,
  ApprovalListType,
  WorkflowStep,
} from '@/pages/libs/api/workflow-api'
import type { MenuNode } from '@/components/home-page/menu-items'
import type { OrgNode } from '@/store'
import { BASE_URL } from '@/config/baseUrls'
import { OA_CONTEXT_PATH } from '@/pages/libs/api/workflow-api'
import { pathSegment } from '@/pages/libs/api/path-segment'

/** The committee entry's blocks, a menu of the office backend itself. */
export const ENTRY_MENU_ID = '189a229c1912dc6c478b9885bc3608d0'
/** The committee approval list's tabs. */
export const APPROVAL_TABS_MENU_ID = '18ce85743cb52f85e07ee978b675b2d5'

export const WORKFLOW_STATUS_CLASS = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.lcm.enums.CommitteeWorkFlowStatus'
export const LISTED_WORKFLOW_STATUSES = ['APPROVING', 'APPROVED', 'REJECTED', 'CANCELED'] as const

/** A committee item as a list returns it (`imm.SimpleProject`), or as loaded with the user's flags. */
export interface CommitteeItem extends Partial<ApprovalItem> {
  id: string
  typeName?: string
  waitApproval?: boolean
  approved?: boolean
  cc?: boolean
}

export interface CommitteeListBody {
  page: number
  pageSize: number
  expression: QueryCondition[]
  typeIds: string[]
}

export interface CommitteeListPage {
  total?: number
  items?: CommitteeItem[]
}

export interface EnumEntry {
  name: string
  local: string
}

type Envelope<T> = ReplyEnvelope<T>

/**
 * The client's path is the whole app's: a page below that sets its own after an await
 * (a home page whose chunk arrived late) would send a committee call to the office
 * backend. Each call points the client at the sub-system right before it is made.
 */
// async: an id refused as a path segment fails the call like a failed request
const sub = async <T>(call: () => Promise<T>): Promise<T> => {
  restClient.setContextPath(BASE_URL + OA_CONTEXT_PATH)
  return call()
}

export const committeeApi = {
  /** The entry's menu: on the office backend itself; the caller points the client there. */
  entryMenu: () => restClient.get<MenuNode>(`/service/rest/tk.Menu/${ENTRY_MENU_ID}/access`),
  waitApprovalCount: (entityType: string) =>
    sub(() => restClient.get<Envelope<number>>(`/service/rest/dm.DataService/${pathSegment(entityType)}@waitApprovalItemTemplateCount/invoke`)),

  tabsMenu: () => sub(() => restClient.post<MenuNode>(`/service/rest/tk.Menu/${APPROVAL_TABS_MENU_ID}/access`)),
  tabCounts: (menuId: string) => sub(() => restClient.post<Record<string, unknown>>(`/service/rest/tk.Menu/${pathSegment(menuId)}/notificationCount`)),
  workflowStatuses: () =>
    sub(() =>
      restClient.post<EnumEntry[]>(`/service/rest/fw.System/${WORKFLOW_STATUS_CLASS}:${LISTED_WORKFLOW_STATUSES.join(',')}/enums`, {
        typeName: WORKFLOW_STATUS_CLASS,
      }),
    ),
  /** `action` is the tab's own path, checked by the caller. */
  listTab: (action: string, body: CommitteeListBody) => sub(() => restClient.post<CommitteeListPage>(action, { ...body })),

  formDataAndUserInfo: (simpleProjectId: string) =>
    sub(() => restClient.get<Envelope<CommitteeItem>>('/workflow/form-data-and-user-info', { simpleProjectId })),
  formData: (simpleProjectId: string) => sub(() => restClient.get<Envelope<CommitteeItem>>('/workflow/form-data', { simpleProjectId })),
  steps: (simpleProjectId: string) => sub(() => restClient.get<Envelope<{ steps?: WorkflowStep[] }>>('/workflow/steps', { simpleProjectId })),
  approvalActions: (simpleProjectId: string) =>
    sub(() => restClient.get<Envelope<ApprovalAction[]>>('/workflow/approval-actions', { simpleProjectId })),
  approvalConfig: (simpleProjectId: string, type: ApprovalListType) =>
    sub(() => restClient.get<Envelope<ApprovalConfig>>('/workflow/approval-config', { simpleProjectId, type })),
  canComment: (simpleProjectId: string) => sub(() => restClient.get<Envelope<boolean>>('/comment/can-comment', { simpleProjectId })),
  markCopyRead: (simpleProjectId: string) => sub(() => restClient.post<unknown>(`/circulation/read/mobile/${pathSegment(simpleProjectId)}`)),

  canWithdraw: (simpleProjectId: string) =>
    sub(() => restClient.post<Envelope<boolean>>(`/workflow/${pathSegment(simpleProjectId)}/can-withdraw-step`)),
  withdrawOne: (simpleProjectId: string) =>
    sub(() => restClient.post<Envelope<unknown>>(`/workflow/${pathSegment(simpleProjectId)}/withdraw-one`)),
  urge: (simpleProjectId: string) => sub(() => restClient.submitFormData<Envelope<unknown>>('/workflow/urge', { simpleProjectId })),
  cancel: (workflowEntryId: string) =>
    sub(() => restClient.get<Envelope<unknown>>(`/service/rest/wf.WorkflowEntry/${pathSegment(workflowEntryId)}/cancel`)),

  projectDetail: (entityId: string) =>
    sub(() =>
      restClient.post<Envelope<Record<string, unknown>>>('/service/rest/dm.DataService/imm.CommitteeProject@getDetail/invoke', { entityId }),
    ),
  commonWords: () =>
    sub(() => restClient.post<Envelope<{ word?: string }[]>>('/service/rest/dm.DataService/smm.CommonApprovalWord@queryByCurrentUser/invoke')),
  doAction: (body: DoActionBody) => sub(() => restClient.post<Envelope<unknown>>('/workflow/do-action', { ...body })),
  historySteps: (stepId: string) =>
    sub(() => restClient.get<Envelope<HistoryStep[]>>('/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps', { stepId })),
  backToTarget: (body: { targetStepId: string; stepEntryId: string; inputs: ActionInputs }) =>
    sub(() => restClient.post<Envelope<unknown>>('/workflow/back-to-target-mobile', { ...body })),
  createComment: (record: CommentRecord) =>
    sub(() => restClient.post<Envelope<unknown>>('/service/rest/dm.DataService/cwm.Comment@create/invoke', { ...record })),
  orgTree: (data?: { search: string }) =>
    sub(() => restClient.get<Envelope<OrgNode[]>>('/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke', data ?? {})),
  addSign: (body: { currentStepEntryId: string; inputs: ActionInputs; signType: 'BEFORE' | 'AFTER'; personIds: string[] }) =>
    sub(() => restClient.post<Envelope<unknown>>('/workflow/add-sign', { ...body })),
  transmit: (body: { currentStepEntryId: string; inputs: ActionInputs; personId: string }) =>
    sub(() => restClient.post<Envelope<unknown>>('/workflow/transmit', { ...body })),
  sendCopies: (body: { simpleProjectId: string; receiverPersonIds: string[] }) =>
    sub(() => restClient.post<Envelope<unknown>>('/circulation/send', { ...body })),

  /** The bare record, without the envelope. */
  compose: (entityId: string, typeId: string) =>
    sub(() => restClient.post<Record<string, unknown>>(`/service/rest/dm.Entity/${pathSegment(entityId)}/compose`, { typeId })),
}

export type CommitteeApi = typeof committeeApi
