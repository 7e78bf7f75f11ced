// Calls of the pending-items page and the notification list, on the office backend itself.
import { oaUrl } from '@/config/envUrls'
import type { HttpResponse } from '@/platform'
import type { EnumItem, ReplyEnvelope } from './rest-client'
import { simpleRequest } from './simple-request'
import { pathSegment } from './path-segment'

export type TaskType = 'APPROVAL' | 'MEETING_SCHEDULE_INVITATION' | 'UNDERTAKE' | (string & {})
export type TaskStatus = 'PLANE' | 'COMPLETED' | (string & {})

/** An approval action as a pending item carries it. */
export interface TaskAction {
  id?: string | number
  name?: string
  properties?: { operatedName?: string; tag?: string; primary?: string; [field: string]: unknown }
}

/** A pending item (`imm.Task`), the fields the app reads. */
export interface PendingTask {
  id: string
  type: TaskType
  status: TaskStatus
  /** For a completed approval: "APPROVING", "APPROVED", anything else refused. */
  processStates?: string
  title?: string
  subTitle?: string
  sourceId?: string
  sourceTypeId?: string
  workflowDefinition?: string
  actionList?: TaskAction[]
  meetingRoomName?: string
  meetingScheduleStartTime?: string | number
  meetingScheduleEndTime?: string | number
  enabledLeave?: boolean
  assignorName?: string
  owners?: string[]
  [field: string]: unknown
}

export interface TaskPage {
  total?: number
  content?: PendingTask[]
}

/** A notification (`tk.Notification`) of the list. */
export interface NotificationRecord {
  id?: string
  title?: string
  /** Rich text (HTML). */
  content?: string
  sendDate?: string
  sender?: string
  type?: string
  properties?: {
    status?: string
    sourceId?: string
    sourceTypeId?: string
    notificationCode?: string
    category?: string
    liveCourseId?: string
    description?: string
    name?: string
    avatar?: string
    startDate?: string
    endDate?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

export interface NotificationPage {
  total?: number
  content?: NotificationRecord[]
}

export interface TaskQuery {
  page: number
  size: number
  type: string
  status: string
}

export interface ReadListQuery {
  /** The cursor, "yyyy-MM-dd hh:mm:ss". */
  sendDate: string
  size: number
  type: string
  at: boolean
}

/** Progress or conclusion of an undertaking. */
export interface TaskFeedback {
  parentId: string
  attachments: string[]
  description: string
  needNotifyWorkflowRelated: boolean
}

export const TASK_LIST_PATH = '/service/rest/dm.DataService/imm.Task@queryList/invoke'
export const TASK_STATUS_PATH = '/service/rest/fw.System/com.tarvel.lawyer.ve.ro.modules.imm.enums.TaskStatus/enums'
export const READ_LIST_PATH = '/notification/read/list'
export const FEEDBACK_PATH = '/service/rest/dm.DataService/imm.TaskLog@submitFeedback/invoke'
export const CONCLUDE_PATH = '/service/rest/dm.DataService/imm.TaskLog@completeReceivedDocumentTask/invoke'

export const homeApi = {
  getQueryList: (data: TaskQuery) => simpleRequest.get<ReplyEnvelope<TaskPage>>(oaUrl + TASK_LIST_PATH, data),
  /** A bare list of states, not an envelope. */
  getTaskStatus: (data: Record<string, unknown> = {}) => simpleRequest.get<EnumItem[]>(oaUrl + TASK_STATUS_PATH, data),
  getReadList: (data: ReadListQuery) => simpleRequest.get<ReplyEnvelope<NotificationPage>>(oaUrl + READ_LIST_PATH, data),
  handling: (data: TaskFeedback) => simpleRequest.post<ReplyEnvelope<unknown>>(oaUrl + FEEDBACK_PATH, data),
  concludeReceived: (data: TaskFeedback) => simpleRequest.post<ReplyEnvelope<unknown>>(oaUrl + CONCLUDE_PATH, data),
  /** The court's link for a notice; the id travels in the path only, the body is the link. */
  getTdhMessage: async (sourceId: string): Promise<HttpResponse<unknown>> =>
    simpleRequest.submitFormData(`${oaUrl}/tdh-message/${pathSegment(sourceId)}/link`),
}

export default homeApi
