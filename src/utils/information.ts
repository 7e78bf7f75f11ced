// Shared pieces of the reading pages: catalog ids, stored-file addresses,
// news rows and where a tapped article leads.
import { BASE_URL } from '@/config/baseUrls'
import type { InformationRecord } from '@/pages/libs/api/cms-api'
import { informationApi } from '@/pages/libs/api/cms-api'
import { router } from '@/router'
import { formatNumber } from './utils'
import { storedFileUrl } from '@/pages/libs/api/path-segment'

export const MAGAZINE_CATALOG = 'b029997ba73241269a6c43d7850b2466'
export const NOTICE_CATALOG = 'e8e2b0e402c1422484b9caadf94207b0'
export const NO_MAGAZINE_FILE = '暂未上传该杂志的在线资源'

/** Fields of a news row's record. */
export const NEWS_FIELDS = ['title', 'publishedDate', 'picture', 'hits', 'refUrl', 'parentId']

/** A row of the shared news list. */
export interface NewsRow {
  label: string
  date?: string
  picture?: string
  hits?: number
  id: string
  refUrl?: string
  catalogName?: string
  parentId?: string
  [field: string]: unknown
}

/** The stored file shown as a picture; `thumb` such as "112x76". */
export function fileViewUrl(id: string, thumb?: string, base = BASE_URL): string {
  return storedFileUrl(base, id, 'view', thumb)
}

/** The office backend's preview page of a stored file. */
export function filePreviewUrl(id: string, base = BASE_URL): string {
  return storedFileUrl(base, id, 'preview')
}

export function newsRow(record: InformationRecord, extra: Partial<NewsRow> = {}): NewsRow {
  return {
    label: record.title ?? '',
    date: record.publishedDate,
    picture: record.picture,
    hits: record.hits,
    id: record.id,
    refUrl: record.refUrl,
    ...extra,
  }
}

/** A read count as rows show it: "1.2k次阅读". */
export function formatReads(hits: number | string): string {
  return `${formatNumber(hits)}次阅读`
}

/** Counts a read; nothing waits for the reply. */
export function countRead(entityId: string | undefined): void {
  if (!entityId) return
  informationApi.createAccessRecord(entityId).catch((error) => console.warn('read not counted', error))
}

/** Opens an article: its outside address in the in-app web page, else the article page. */
export function openArticle(article: { id?: string; refUrl?: string; title?: string }, web: Record<string, string> = {}): Promise<boolean> {
  if (article.refUrl) {
    return router.push({ path: '/web-view', query: { urls: article.refUrl, titleText: article.title ?? '', ...web } })
  }
  return router.push({ path: '/news-details', query: { entityId: article.id ?? '' } })
}
