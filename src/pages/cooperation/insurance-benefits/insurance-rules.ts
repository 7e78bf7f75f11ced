// Rules of the benefit cards and where an article opens.
import type { NavigationTarget } from '@/router'
import type { BenefitArticle } from './insurance-api'

const TAG = /<[^<>]+>/g
const NBSP = /&nbsp;/gi

/** The summary as text: tags and "&nbsp;" removed; "欢迎点击查阅了解" when nothing is left. */
export function summaryText(summary: string | undefined): string {
  const text = (summary ?? '').replace(TAG, '').replace(NBSP, '').trim()
  return text || '欢迎点击查阅了解'
}

/** The first four characters of the short label. */
export const labelText = (subTitle: string | undefined) => Array.from(subTitle ?? '').slice(0, 4).join('')

/** The home opens the partner offer on its own page; every list opens a web page or the news detail. */
export function articleTarget(article: BenefitArticle, fromHome: boolean): NavigationTarget {
  if (fromHome && article.attributes?.qixinVipClaim) return { path: '/qxb-detail', query: { entityId: article.id } }
  if (article.refUrl) return { path: '/web-view', query: { urls: article.refUrl, titleText: article.title ?? '' } }
  return { path: '/news-details', query: { entityId: article.id } }
}
