// The content service: published information (news, notices, the magazine,
// achievement articles), its featured sets, menus and catalogs.
import { oaUrl } from '@/config/envUrls'
import { restClient, type QueryCondition, type ReplyEnvelope, type ServerRecord } from './rest-client'
import { simpleRequest } from './simple-request'
import { pathSegment } from './path-segment'

/** An information record as the list replies carry it (only the fields asked for). */
export interface InformationRecord {
  id: string
  title?: string
  publishedDate?: string
  picture?: string
  hits?: number
  refUrl?: string
  parentId?: string
  attachments?: string[]
  summary?: string
  author?: string
  category?: string[]
  $parentName?: string
  [field: string]: unknown
}

export interface InformationListQuery {
  page: number
  pageSize: number
  parentIds?: string[]
  parentId?: string
  search?: string
  expression?: QueryCondition[]
  responseFields: string[]
}

export interface InformationPage {
  content?: InformationRecord[]
  total?: number
}

/** An item of a featured set. */
export interface SetItem {
  id: string
  label?: string
  picture?: string
  /** For a tab set: catalog ids joined by ",". */
  link?: string
  informationId?: string
  date?: string
  hits?: number
  properties?: { refUrl?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface NominatedSet {
  path?: string
  name?: string
  itemList?: SetItem[]
}

export interface MenuNode {
  name?: string
  icon?: string
  action?: string
  children?: MenuNode[]
  [field: string]: unknown
}

export interface ArticleProperties {
  title?: string
  content?: string
  publishedDate?: string
  picture?: string
  share?: boolean
  attachments?: string[]
  [field: string]: unknown
}

/** The article as `getDetail` answers it: a bare server record. */
export type ArticleRecord = Partial<ServerRecord<ArticleProperties, { attachments?: string; [field: string]: string | undefined }>>

export interface AssociationRecord {
  id: string
  properties?: { name?: string; code?: string; [field: string]: unknown }
}

export interface FieldCatalog {
  id: string
  properties?: { name?: string }
  informationCount?: number
}

export interface ChildCatalog {
  id?: string
  property?: { picture?: string[] }
  [field: string]: unknown
}

export interface CategoryCount {
  label: string
  value: number
}

type Envelope<T> = Partial<ReplyEnvelope<T>> | undefined

/** Server-call module of the article page: through the plain request module, to the office backend. */
export const cmsApi = {
  getNewsDetail: (data: { id: string }) => simpleRequest.post<ArticleRecord | undefined>(`${oaUrl}/api/Information/getDetail`, data),
}

/** Content calls of the reading pages, on the REST client (whatever backend it is set to). */
export const informationApi = {
  findReleasedInformationList: (query: InformationListQuery) =>
    restClient.post<Envelope<InformationPage>>('/api/Information/findReleasedInformationList', { ...query }),
  /** Featured set by POST (`fields`: article fields copied into each item's `properties`). */
  findSetAndItem: (data: { path: string; fields?: string[] }) =>
    restClient.post<Envelope<NominatedSet>>('/api/nominated-set/findSetAndItem', { ...data }),
  /** Featured set by GET, the same reply. */
  getSetAndItem: (data: { path: string; fields?: string[] }) =>
    restClient.get<Envelope<NominatedSet>>('/api/nominated-set/findSetAndItem', { ...data }),
  menu: async (menu: string) => restClient.get<MenuNode | undefined>(`/service/rest/tk.Menu/${pathSegment(menu)}/access`),
  /** Counts one read of the article. */
  createAccessRecord: (entityId: string) =>
    restClient.post<Envelope<unknown>>('/service/rest/dm.DataService/CMS.Information@createAccessRecord/invoke', { entityId }),
  queryAssociations: (data: { dir: string; sort: string; pageSize: number }) =>
    restClient.post<{ items?: AssociationRecord[]; total?: number } | undefined>(
      '/service/rest/dm.DataService/org.Association@query/invoke',
      { ...data },
    ),
  queryBySiteWithInfoCount: (data: { parentId: string; author: string }) =>
    restClient.post<Envelope<FieldCatalog[]>>('/api/catalog/queryBySiteWithInfoCount', { ...data }),
  getChildrenCatalog: (data: { id: string }) => restClient.post<Envelope<ChildCatalog[]>>('/api/catalog/getChildrenCatalog', { ...data }),
  countByAchievementCategory: (data: { parentId: string; expression: QueryCondition[] }) =>
    restClient.post<Envelope<CategoryCount[]>>('/api/Information/countByAchievementCategory', { ...data }),
}

export default cmsApi
