// Calls of the activity pages.
import type { DataServiceQuery, EnumItem, ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { CONFERENCE_STATUS_ENUM } from '../utils/conference'
import { conferenceClient, dataService, type RowPage } from '../utils/conference-api'
import type { EventRow } from './activity-rules'
import { pathSegment } from '@/pages/libs/api/path-segment'

type Envelope<T> = ReplyEnvelope<T>
/**
 * Used for the organisations in associationInfo and also for the rows of types(). The name is
 * doubly optional, so a reader has to allow for a missing properties object as well as a missing
 * name.
 */
type Association = { id: string; properties?: { name?: string } }

/**
 * Every field is optional, and counts and dates may come as text or numbers. surplus may also be
 * null, so it has to be tested for absence before it is compared as a number.
 */
export interface ActivityDetail {
  name?: string
  typeName?: string
  status?: string
  classHour?: number | string
  address?: string
  startDate?: string | number
  endDate?: string | number
  signUpStartDate?: string | number
  signUpEndDate?: string | number
  isLimitNumber?: boolean
  surplus?: number | string | null
  maxSignupNumber?: number | string
  introduction?: string
  visibilitiesDisplay?: string
  description?: string
}

export interface IdentityRecord {
  properties?: Record<string, unknown>
  $displays?: { name?: string; gender?: string; mobile?: string }
}

/**
 * Each method asks conferenceClient() for the client when it is called, not when the module loads.
 */
export const activityApi = {
  square: (body: DataServiceQuery) => conferenceClient().post<Envelope<EventRow[]>>(dataService('cas.Event', 'queryReportConference'), body),
  // The rows come as a RowPage here, while square wraps a plain array in an Envelope, so a caller
  // that switches between the two has to unwrap them differently.
  mine: (body: DataServiceQuery) => conferenceClient().post<RowPage<EventRow>>(dataService('cas.Event', 'queryByCurrentUser'), body),
  types: () => conferenceClient().post<RowPage<Association>>(dataService('cas.EventType', 'queryByDisable')),
  statuses: () => conferenceClient().post<EnumItem[]>(`/service/rest/fw.System/${CONFERENCE_STATUS_ENUM}:PLANE,IN_PROGRESS,END,LOCK/enums`),
  associationInfo: () => conferenceClient().get<Envelope<{ hasAssociation?: Association[]; otherAssociation?: Association[] }>>('/cas/user/association-info'),
  // The id becomes part of the path, so it goes through pathSegment first. Because the method is
  // async, an exception thrown while the path is built reaches the caller as a rejected promise,
  // not as a synchronous throw.
  detail: async (id: string) => conferenceClient().get<Envelope<ActivityDetail>>(`/cas/event/detail/${pathSegment(id)}`),
  ownStatus: (conference: string) => conferenceClient().post<Envelope<string>>(dataService('cas.Conference', 'getStatus'), { conference }),
  // The id travels as entityId here, but as conference in ownStatus and leaveRequestOf.
  reportStatus: (entityId: string) => conferenceClient().post<Envelope<string>>(dataService('cas.Event', 'getReportStatus'), { entityId }),
  leaveRequestOf: (conference: string) => conferenceClient().post<Envelope<unknown>>(dataService('cas.LeaveApplication', 'getNewByCurrentUser'), { conference }),
  identity: () => conferenceClient().get<Envelope<IdentityRecord>>('/cas/user/identity-info'),
  register: (body: Record<string, unknown>) => conferenceClient().post<Envelope<unknown>>(dataService('cas.Report', 'reportEvent'), body),
}
