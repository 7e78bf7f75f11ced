// The archives' directory calls, through the directory's request module on the
// fixed archives prefix (never read from the store).
import { doGET } from './api'
import { pathSegment } from '@/pages/libs/api/path-segment'

export const ARCHIVES_PREFIX = '/proxy/lawyer-association-archives-data/backend'

/**
 * `code` 1 marks success and `description` carries the text of a refusal. Each field is optional,
 * so callers must cope with a reply that lacks rows or a total.
 */
export interface ListReply<Row> {
  code?: number
  result?: { item?: Row[]; total?: number }
  description?: string
}
/**
 * The same envelope as a list reply, with `result` being the record itself; the statistics and the
 * bureaus use it too.
 */
export interface DetailReply<Record> {
  code?: number
  result?: Record
  description?: string
}
export interface Option {
  name: string
  local: string
}
export interface JusticeBureau {
  id: string
  name: string
}

export interface LawyerQuery {
  page: number
  pageSize: number
  key?: string
  gender?: string
  justiceBureau?: string
}
export interface LawOfficeQuery {
  page: number
  pageSize: number
  key?: string
  lawFirmType?: string
  justiceBureau?: string
}

/** The query without the filters that are not set. */
function set<T extends object>(query: T): Partial<T> {
  // Zero and false are kept, which matters because the first page is 0: `{ page: 0, key: '',
  // gender: undefined }` becomes `{ page: 0 }`.
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== null && v !== '')) as Partial<T>
}

/**
 * Adds the archives prefix; `doGET` puts `BASE_URL` in front and the login headers on. A call
 * without a query sends an empty object.
 */
const get = <T>(path: string, query: object = {}) => doGET<T>(ARCHIVES_PREFIX + path, set(query) as Record<string, unknown>)
export const archivesApi = {
  getLawerList: <Row>(query: LawyerQuery) => get<ListReply<Row>>('/product/app/archives/lawyer', query),
  // Being `async`, it turns an error thrown while the id is encoded into a rejection, so callers
  // need to handle failure in one way only.
  getLawyerDetail: async <Record>(id: string) => get<DetailReply<Record>>(`/product/app/archives/lawyer/${pathSegment(id)}`),
  getLawyerStatistics: <Figures>() => get<DetailReply<Figures>>('/product/app/statistics/lawyer'),
  getLawerOfficeList: <Row>(query: LawOfficeQuery) => get<ListReply<Row>>('/product/app/archives/lawFirm', query),
  getLawOfficeDetail: async <Record>(id: string) => get<DetailReply<Record>>(`/product/app/archives/lawFirm/${pathSegment(id)}`),
  getLawOfficeStatistics: <Figures>() => get<DetailReply<Figures>>('/product/app/statistics/lawFirm'),
  getJusticeBureau: () => get<DetailReply<JusticeBureau[]>>('/product/app/archives/DirectJusticeBureau'),
  // The enumerations are typed as a bare array, without the `code` and `result` envelope, so there
  // is no code to test before using them.
  getGenderType: () => get<Option[]>('/service/rest/fw.System/com.tarvel.framework.boot.usersystem.enums.Gender/enums'),
  getLawFirmType: () =>
    get<Option[]>('/service/rest/fw.System/com.tarvel.lawyer.apps.association.archives.data.product.commons.enums.adm.OrganizationalForm/enums'),
}
