// Calls of the work-log pages to the office sub-system, through the shared
// REST client pointed at the sub-system as each call is made.
import { BASE_URL } from '@/config/baseUrls'
import { restClient, type QueryCondition, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { OA_CONTEXT_PATH } from '@/pages/libs/api/workflow-api'
import { pathSegment, storedFileUrl } from '@/pages/libs/api/path-segment'

export interface CommitteeEntry {
  id: string
  displays?: { name?: string }
}

/**
 * Dates may arrive as text or as a number, so a page has to handle both before showing or
 * comparing them.
 */
export interface WorkLogItem {
  id: string
  properties: { subject?: string; name?: string; startDate?: string | number; endDate?: string | number; address?: string }
}

export interface WorkLogSupplement {
  id: string
  properties: { personId?: string; avatar?: string; submitDate?: string | number; summary?: string; images?: string[] }
  displays?: { name?: string }
}

/**
 * Display texts can come under displays or $displays, and the start and end dates are declared in
 * both. The id is optional, unlike in the list rows.
 */
export interface WorkLogDetail {
  id?: string
  properties: {
    subject?: string
    address?: string
    summary?: string
    images?: string[]
    committeeMenName?: string[]
    committee?: string
    project?: string
  }
  displays?: { name?: string; committee?: string; project?: string; committeeMenName?: string; startDate?: string; endDate?: string }
  $displays?: { startDate?: string; endDate?: string }
  supplementLogList?: WorkLogSupplement[]
}

export interface CommitteeProjectRow {
  id: string
  properties: { name?: string; processStatus?: string }
  $displays?: { processStatus?: string; type?: string; hostCommittee?: string; startDate?: string; submitDate?: string }
}

/**
 * These replies have no code or result around them, so the envelope checks used for the other
 * calls do not fit; parseBarePage is the reader for them.
 */
export interface BarePage<T> {
  items?: T[]
  total?: number
}

export interface WorkLogQuery {
  page: number
  pageSize: number
  expression: QueryCondition[]
}

// async: an id refused as a path segment fails the call like a failed request
const sub = async <T>(call: () => Promise<T>): Promise<T> => {
  // The client's path is shared by the whole app, so another page may have changed it since the
  // last call. No await stands between setting it and making the call, which leaves no gap for
  // another change.
  restClient.setContextPath(BASE_URL + OA_CONTEXT_PATH)
  return call()
}
/**
 * Builds the path of a data service operation: "lcm.WorkLog@getDetail" becomes
 * "/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke".
 */
const dataService = (operation: string) => `/service/rest/dm.DataService/${operation}/invoke`

export const workLogApi = {
  committees: () => sub(() => restClient.get<ReplyEnvelope<CommitteeEntry[]>>('/committee/obtain-committee')),
  mine: (body: WorkLogQuery) => sub(() => restClient.post<BarePage<WorkLogItem>>(dataService('lcm.WorkLog@queryByCreator'), { ...body })),
  participated: (body: WorkLogQuery) =>
    sub(() => restClient.post<BarePage<WorkLogItem>>(dataService('lcm.WorkLog@queryByMyParticipate'), { ...body })),
  // The id travels in the body, so it needs no pathSegment; generate below puts its id into the
  // path and does.
  remove: (id: string) => sub(() => restClient.post<ReplyEnvelope<unknown>>('/committee/work-log/delete', { id })),
  detail: (entityId: string) => sub(() => restClient.post<ReplyEnvelope<WorkLogDetail>>(dataService('lcm.WorkLog@getDetail'), { entityId })),
  removeSupplement: (id: string) => sub(() => restClient.post<ReplyEnvelope<unknown>>('/committee/work-log/delete/supplement', { id })),
  generate: (projectId: string) =>
    sub(() => restClient.post<ReplyEnvelope<{ properties?: Record<string, unknown>; displays?: Record<string, unknown> }>>(
      `/committee/project/${pathSegment(projectId)}/generation/work-log`,
      {},
    )),
  // Asks for the first page of ten names and no further, so a long committee is narrowed by
  // search, not by paging. The search text is sent twice, as a CONTAINS condition and as a plain
  // field.
  members: (committee: string, search: string) =>
    sub(() =>
      restClient.post<ReplyEnvelope<{ id: string; properties: { name?: string } }[]>>(dataService('lcm.CommitteeMan@queryByCommittee'), {
        page: 1,
        pageSize: 10,
        responseFields: ['name'],
        expression: [{ field: 'name', operator: 'CONTAINS', value: search }],
        committee,
        search,
      }),
    ),
  // The caller supplies the whole path below the sub-system, and it is passed on without a check
  // here.
  submit: (path: string, body: Record<string, unknown>) => sub(() => restClient.post<ReplyEnvelope<unknown>>(path, body)),
  projects: (body: WorkLogQuery) => sub(() => restClient.post<BarePage<CommitteeProjectRow>>(dataService('imm.CommitteeProject@query'), { ...body })),
}

/** A bare page {items, total} of the data service. */
export function parseBarePage<T>(reply: BarePage<T> | undefined) {
  // A reply without an items array, such as an envelope or undefined, gives ok false, so a caller
  // can tell it from an empty page. A total of "25" becomes 25; a missing or unreadable one
  // becomes 0 even when rows are present.
  return reply && typeof reply === 'object' && Array.isArray(reply.items)
    ? { ok: true as const, rows: reply.items, total: Number(reply.total) || 0 }
    : { ok: false as const }
}

export const fileViewUrl = (id: unknown) => storedFileUrl(BASE_URL, id)
