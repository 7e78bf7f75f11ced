// Calls of the conference back end that the conference pages share. Every
// path is relative: the page has pointed the REST client at the back end.
import { useContextPathOnShow } from '@/composables/useContextPathOnShow'
import { BASE_URL } from '@/config/baseUrls'
import { restClient, type DataServiceQuery, type EntityRecord, type EnumItem, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { useGlobalStore } from '@/store'
import { CONFERENCE_STATUS_ENUM, LEAVE_TYPE_ENUM, type ConferenceDetail, type ConferenceHeadCounts, type ConferenceListItem, type ConferenceRow } from './conference'
import { pathSegment } from '@/pages/libs/api/path-segment'

/**
 * Points the REST client at the conference back end whenever the page is
 * loaded or shown: a page of another back end may lie below or above it.
 * Call it in setup before the page's own `usePageLifecycle`.
 */
export function useConferenceBackend(): void {
  useContextPathOnShow(conferenceBase)
}

const conferenceBase = () => BASE_URL + useGlobalStore().conferenceContextPath

/**
 * The REST client, pointed at the conference back end for this call: a page
 * below that finishes loading late (a lazy page, a timer) may have moved the
 * client while a conference page is on top, and its writes would then go to
 * the wrong server with the wrong token.
 */
export function conferenceClient() {
  restClient.setContextPath(conferenceBase())
  return restClient
}

/** A data-service operation of the conference back end. */
export const dataService = (entity: string, operation: string) => `/service/rest/dm.DataService/${entity}@${operation}/invoke`

export interface ParticipationCertificate {
  name?: string
  type?: string
  mobile?: string
  conference?: string
  seat?: string
}

export interface ContactRow {
  name?: string
  mobile?: string
}

export interface InvitationRow {
  name?: string
  status?: string
}

export interface StoredFileInfo {
  id: string
  name: string
}

type Envelope<T> = ReplyEnvelope<T>

/** The bare page of the data service's query operations. */
export interface RowPage<T> {
  items?: T[]
  total?: number
}

export type RequestEntity = 'cas.LeaveApplication' | 'cas.OnlineParticipation'

/** A leave or online request with its conference and covered agenda. */
export interface LeaveRequestRecord {
  id?: string
  properties?: { status?: string; reason?: string; type?: string; attachments?: string[]; rejectReason?: string }
  $displays?: { type?: string }
}

export interface LeaveRequestDetail {
  leaveApplication?: LeaveRequestRecord
  onlineParticipation?: LeaveRequestRecord
  conference?: {
    properties?: { name?: string; address?: string; startDate?: string; endDate?: string }
    $displays?: { type?: string; leaveApprovers?: string }
  }
  agendas?: { id?: string; properties?: { name?: string; startDate?: string; endDate?: string } }[]
}

/** A row of the review lists. */
export interface RequestRow {
  id: string
  properties?: { reason?: string }
  $displays?: { staff?: string; applicationDate?: string }
}

export interface SignUpRow {
  id: string
  dateCreated?: string | number
  properties?: { status?: string }
  $displays?: { staff?: string; status?: string }
}

export interface ConferenceTypeRow {
  id: string
  properties: { name?: string }
}

export const conferenceApi = {
  isManager: () => conferenceClient().get<Envelope<boolean>>('/cas/user/isManager'),
  todayConferences: () => conferenceClient().get<Envelope<ConferenceListItem[]>>(dataService('cas.Conference', 'getMyConference'), { today: true }),
  openInvitations: () =>
    conferenceClient().get<Envelope<ConferenceListItem[]>>(dataService('cas.Conference', 'getMyConference'), { participantStatus: 'WAIT_CONFIRM' }),
  reportConferences: () => conferenceClient().get<Envelope<ConferenceListItem[]>>(dataService('cas.Conference', 'queryReportConference')),
  /** Paged query of the square's sign-up tab; no total comes back. */
  planeReportConferences: (body: DataServiceQuery) =>
    conferenceClient().post<Envelope<ConferenceListItem[]>>(dataService('cas.Conference', 'queryPlaneReportConference'), body),
  /** The user's conferences by participant state, paged. */
  myConferencesPaged: (body: DataServiceQuery & { participantStatus?: string }) =>
    conferenceClient().post<Envelope<ConferenceListItem[]>>(dataService('cas.Conference', 'getMyConference'), body),
  queryByCurrentUser: (body: DataServiceQuery) => conferenceClient().post<RowPage<ConferenceRow>>(dataService('cas.Conference', 'queryByCurrentUser'), body),
  queryMyManage: (body: DataServiceQuery) => conferenceClient().post<RowPage<ConferenceRow>>(dataService('cas.Conference', 'queryMyManage'), body),
  conferenceTypes: () => conferenceClient().post<RowPage<ConferenceTypeRow>>(dataService('cas.ConferenceType', 'queryByDisable')),
  /** The statuses the filters offer, in this order. */
  conferenceStatuses: () => conferenceClient().post<EnumItem[]>(`/service/rest/fw.System/${CONFERENCE_STATUS_ENUM}:PLANE,IN_PROGRESS,END,LOCK/enums`),
  signUp: (conference: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.Report', 'report'), { conference }),
  acceptInvitation: (conference: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.Participant', 'confirm'), { conference }),

  detail: async (id: string) => conferenceClient().get<Envelope<ConferenceDetail>>(`/cas/conference/detail/${pathSegment(id)}`),
  ownStatus: (conference: string) => conferenceClient().post<Envelope<string>>(dataService('cas.Conference', 'getStatus'), { conference }),
  headCounts: (entityId: string) =>
    conferenceClient().get<Envelope<ConferenceHeadCounts>>(dataService('cas.Conference', 'statisticsParticipantNumber'), { entityId }),
  leaveRequestOf: (conference: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.LeaveApplication', 'getNewByCurrentUser'), { conference }),
  hasOnlineRequest: (conference: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.OnlineParticipation', 'hasApply'), { conference }),

  scanSignIn: (conference: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.SignInForm', 'scanSignIn'), { conference }),
  onlineSignIn: (entityId: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.Event', 'onlineSignIn'), { entityId }),
  signInCode: async (id: string) => conferenceClient().get<Envelope<string>>(`/cas/conference/${pathSegment(id)}/sign-in`),

  fileInfo: (ids: string[]) => conferenceClient().post<StoredFileInfo[]>('/service/rest/tk.File/collection/info', { ids }),
  participants: (query: { conference: string; name: string; type: string }) =>
    conferenceClient().get<Envelope<ContactRow[]>>(dataService('cas.Participant', 'searchByConference'), query),
  nonAttendees: (query: { conference: string; name: string }) =>
    conferenceClient().get<Envelope<ContactRow[]>>(dataService('cas.SignInForm', 'getNonAttendeeSign'), query),
  invitations: (conference: string) =>
    conferenceClient().post<Envelope<InvitationRow[]>>(dataService('cas.Participant', 'queryAllByConference'), { conference, statusList: [], name: '' }),
  certificate: (conference: string) =>
    conferenceClient().post<Envelope<ParticipationCertificate>>(dataService('cas.Participant', 'getParticipationCertificate'), { conference }),
  leaveTypes: () => conferenceClient().get<EnumItem[]>(`/service/rest/fw.System/${LEAVE_TYPE_ENUM}/enums`),
  createRequest: <P>(entity: RequestEntity, record: EntityRecord<P>) =>
    conferenceClient().post<Envelope<unknown>>(dataService(entity, 'create'), { ...record } as Record<string, unknown>),
  ownRequest: (entity: RequestEntity, conference: string) =>
    conferenceClient().post<Envelope<LeaveRequestDetail | null>>(dataService(entity, 'getNewByCurrentUser'), { conference }),
  requestDetail: (entity: RequestEntity, id: string) => conferenceClient().post<Envelope<LeaveRequestDetail | null>>(dataService(entity, 'getDetail'), { id }),
  approveRequest: (entity: RequestEntity, entityId: string) => conferenceClient().post<Envelope<unknown>>(dataService(entity, 'approved'), { entityId }),
  rejectRequest: (entity: RequestEntity, entityId: string, rejectReason: string) =>
    conferenceClient().post<Envelope<unknown>>(dataService(entity, 'rejected'), { entityId, rejectReason }),
  queryRequests: (entity: RequestEntity, body: DataServiceQuery) => conferenceClient().post<RowPage<RequestRow>>(dataService(entity, 'query'), body),
  querySignUps: (body: DataServiceQuery) => conferenceClient().post<RowPage<SignUpRow>>(dataService('cas.Report', 'query'), body),
  approveSignUp: (entityId: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.Report', 'approved'), { entityId }),
  rejectSignUp: (entityId: string, rejectReason: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.Report', 'rejected'), { entityId, rejectReason }),
  participantInfo: (conference: string) =>
    conferenceClient().get<Envelope<{ submit?: boolean; participantInfo?: string }>>(dataService('cas.Participant', 'getParticipantInfo'), { conference }),
  submitParticipantInfo: (conference: string, participantInfo: string) =>
    conferenceClient().post<Envelope<unknown>>(dataService('cas.Participant', 'submitParticipantInfo'), { conference, participantInfo }),
  certificateCode: async (id: string) => conferenceClient().get<Envelope<string>>(`/cas/conference/${pathSegment(id)}/participation-certificate`),
}

/** `code` 1 of an envelope that may be missing. */
export const succeeded = (reply: { code?: number } | undefined | null): boolean => reply?.code === 1
