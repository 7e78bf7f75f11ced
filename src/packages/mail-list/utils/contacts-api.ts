// The office backend's contacts calls: organisations and their trees, contact
// cards, remark names, friends and friend requests. Every path is relative to
// the REST client's context path, which these pages never change.
import { restClient, type RecordPage, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { pathSegment } from '@/pages/libs/api/path-segment'

export interface OrganisationRef {
  id: string
  properties?: { name?: string; logo?: string }
}

/**
 * The names in displays are one comma-joined text and the ids in properties are a list. They
 * belong together by position, which is how departmentRows pairs them.
 */
export interface MajorOrganisation {
  id: string
  properties?: {
    name?: string
    logo?: string
    staff?: { displays?: { departments?: string }; properties?: { departments?: string[] } }
  }
}

export interface OrganisationList {
  majorOrganization?: MajorOrganisation | null
  minorOrganizations?: OrganisationRef[]
}

/**
 * Keys may be numbers or text, so compare them as text, as findNode does. A node may lack
 * children, which openNode shows as an empty level.
 */
export interface ContactTreeNode {
  key: string | number
  title: string
  properties?: {
    type?: string
    personId?: string
    avatar?: string
    alias?: string
    nickname?: string
    majorJob?: string
  }
  children?: ContactTreeNode[]
}

/**
 * Displays holds texts for showing and properties the underlying values, so the same field name
 * can differ between them: mainDepartment is a name in one and an id in the other. The record's id
 * and typeId are required because plainMobile sends both.
 */
export interface ContactPersonDetail {
  id: string
  typeId: string
  avatar?: string
  slogan?: string
  alias?: string
  properties?: {
    name?: string
    nickname?: string
    email?: string
    description?: string
    isFriend?: boolean
    mobile?: string
    mainDepartment?: string
    organization?: string
  }
  displays?: { mobile?: string; jobs?: string; mainDepartment?: string }
}

/**
 * The friend's person id is called targetPersonId here but personId in a staff match, so rows of
 * the two lists cannot share one lookup.
 */
export interface FriendRecord {
  properties: { targetPersonId: string; name?: string; alias?: string; avatar?: string }
}

export interface StaffMatch {
  avatar?: string
  properties: { personId: string; name?: string; alias?: string }
}

/**
 * Whether the member sent or received the request follows from comparing requestor and responder
 * with the member's own id.
 */
export interface ContactRequest {
  id: string
  name?: string
  avatar?: string
  properties?: { status?: string; requestor?: string; responder?: string; description?: string }
}

/** The member's contact relation with a person: both fields always go together. */
export interface ContactRelationUpdate {
  personId: string
  description: string
  alias: string
}

/**
 * The reply may be undefined, so callers have to check for it before reading the code or the
 * result.
 */
type Reply<T> = ReplyEnvelope<T> | undefined

export const UPDATE_CONTACT_PERSON = '/service/rest/dm.DataService/oa.ContactPerson@updateContactPerson/invoke'

/**
 * None of these methods catches an error or unwraps an envelope. A failed call reaches the caller
 * as the client reports it, and a refusal, such as code 0 with a description, arrives as an
 * ordinary reply that the caller must check.
 */
export const contactsApi = {
  organisations: () => restClient.get<Reply<OrganisationList>>('/organization/list'),
  /** A bare list of top-level nodes, not an envelope. */
  tree: (organizationId: string, search: string) =>
    restClient.get<ContactTreeNode[] | undefined>('/organization/tree', { organizationId, search }),
  organisationProfile: () => restClient.get<Reply<{ org?: { properties?: { name?: string } } }>>('/organization/profile'),
  // Not an envelope either: the person id sits at the top level of the reply.
  userInfo: () => restClient.get<{ personId?: string } | undefined>('/api/user/info'),

  // Being async, it turns an error thrown while building the path into a rejected promise, so
  // callers need to handle failure in one place only.
  detail: async (personId: string) =>
    restClient.get<Reply<ContactPersonDetail>>(`/contact-person/${pathSegment(personId)}/detail`),
  /** The plain mobile number of a card's record. */
  plainMobile: (record: ContactPersonDetail) =>
    restClient.submitFormData<Reply<string>>('/entity/display-encrypt-raw', {
      encryptValue: record.properties?.mobile ?? '',
      entityId: record.id,
      typeId: record.typeId,
      fieldName: 'mobile',
    }),
  // The responder is the person being asked.
  requestFriend: (fields: { alias: string; description: string; responder: string }) =>
    restClient.submitFormData<Reply<unknown>>('/contact-request/create', fields),
  // Sends the description and the alias on each call, so a page that edits one has to pass the
  // current value of the other.
  updateRelation: (body: ContactRelationUpdate) => restClient.post<Reply<unknown>>(UPDATE_CONTACT_PERSON, { ...body }),
  removeFriend: (targetPersonId: string) => restClient.submitFormData<Reply<unknown>>('/contact-person/delete', { targetPersonId }),

  // An empty keyword asks for the full list, as the friends page does on opening. There is no page
  // number.
  friends: (keyword: string) => restClient.get<Reply<FriendRecord[]>>('/contact-person/list', { keyword }),
  // Pages count from 0. With ten to a page, 11 matches need pages 0 and 1.
  findStaff: (keyword: string, page: number) =>
    restClient.get<Reply<RecordPage<StaffMatch>>>('/staff/find-contact-person', { keyword, page, size: 10 }),
  // Also counts from 0 with ten to a page, so 21 requests end on page 2.
  requests: (page: number) => restClient.get<Reply<RecordPage<ContactRequest>>>('/contact-request/list', { page, size: 10 }),
  readAllRequests: () => restClient.submitFormData<Reply<unknown>>('/contact-request/read-all', { cleanAll: true }),
  acceptRequest: (id: string) => restClient.submitFormData<Reply<unknown>>('/contact-request/accept', { id }),
  rejectRequest: (id: string) => restClient.submitFormData<Reply<unknown>>('/contact-request/reject', { id }),
}
