// The office backend's insurance and benefits calls: the content catalogue,
// released articles, an article's detail and the partner claim state.
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'

export const INSURANCE_ROOT = 'd9e122dd33434fbab5acddda614ce18b'
/**
 * The home page's categories leave this node out, so it is not part of `SEARCHED`.
 */
export const RECOMMENDED = '8c4f6ae074fc41beb7dc4d6173e8bee6'
/**
 * Order matters: the home page shows its category cells in this sequence. A search sends the whole
 * list as `parentIds`.
 */
export const SEARCHED = [
  '120e7ae002ea4502826c3a06cb487831',
  '45c6337f485348d994aca55e1b9474c0',
  'dc530581eada4ff5b5d7cd23d9fe0b96',
  'c40c25a4aa83432bb57eeb594f92ff6e',
  'c62634b0be184586b926f4d617257187',
  '4f0b40b6348b47f19ab2692de15d4cc3',
  '06a702669e924bb1bb49b365b6ab78c4',
]
/**
 * Property names of `BenefitArticle`, in the form `responseFields` takes; `id` and `attributes`
 * are not among them.
 */
export const CARD_FIELDS = ['title', 'publishedDate', 'picture', 'hits', 'refUrl', 'parentId', 'subTitle', 'summary']

/** A node of the content catalogue. */
export interface CatalogNode {
  key: string
  title?: string
  property?: { picture?: string[] }
  children?: CatalogNode[]
}

export interface BenefitArticle {
  id: string
  title?: string
  subTitle?: string
  summary?: string
  picture?: string
  publishedDate?: string
  hits?: number
  parentId?: string
  refUrl?: string
  /**
   * Typed as unknown, so its value has to be checked before use.
   */
  attributes?: { qixinVipClaim?: unknown }
}

export interface ArticleDetail {
  properties?: { title?: string; content?: string; publishedDate?: string; attachments?: string[]; share?: boolean }
  $displays?: { attachments?: string }
}

type Reply<T> = ReplyEnvelope<T> | undefined

export const insuranceApi = {
  children: (id: string) => restClient.get<Reply<CatalogNode[]>>('/api/catalog/getChildrenCatalog', { id }),
  // Pages count from 1. The spread hands the client a new outer object, but the arrays inside are
  // still the caller's.
  articles: (body: { page: number; pageSize: number; parentIds: string[]; search?: string; responseFields: string[] }) =>
    restClient.post<Reply<{ content?: BenefitArticle[]; total?: number }>>('/api/Information/findReleasedInformationList', { ...body }),
  // Returns the bare record without the reply envelope, so there is no code to test, only
  // undefined.
  detail: (id: string) => restClient.post<ArticleDetail | undefined>('/api/Information/getDetail', { id }),
  // `claimed` may be absent, which the partner article treats as not claimed.
  partnerState: () => restClient.get<Reply<{ authorized?: boolean; claimed?: boolean }>>('/qixin/info'),
}
