// The application grid: groups of the application list (normal mode) or of
// the bottom bar's home menu (association mode), and the partner claim road.
import { filterArray, type MenuNode } from '@/components/home-page/menu-items'

/** The credit-information partner's mini program in the chat application (build setting). */
export const partnerMiniProgramId: string = import.meta.env.VITE_PARTNER_MINI_PROGRAM_ID || 'gh_5c1a9e3f7b20'

export const ASSOCIATION_TYPE_ID = '18b4d18fcbda13bc33bab5c78ceaeee9'
export const PARTNER_ROUTE = '/qxb-receive'
export const PARTNER_FAILED = '领取出现错误，请稍后重试，当前打开启信宝小程序'

export interface Application {
  name?: string
  /** "<file id>" or "<file id>,<mark>": a non-empty mark means not yet available. */
  icon?: string
  identifier?: string
  address?: string
}

export interface ApplicationGroup {
  type?: string
  name?: string
  child?: Application[]
}

export function iconParts(icon: string | undefined): { id: string; unavailable: boolean } {
  const [id = '', mark = ''] = (icon ?? '').split(',')
  return { id, unavailable: mark !== '' }
}

/** The "group" elements of the application list, in order. */
export function applicationGroups(reply: unknown): ApplicationGroup[] {
  if (!Array.isArray(reply)) return []
  return reply.filter((e): e is ApplicationGroup => !!e && typeof e === 'object' && (e as ApplicationGroup).type === 'group')
}

/** The home tab's groups of the bottom bar's menu, without hidden nodes and without "服务会员". */
export function associationGroups(reply: unknown): MenuNode[] {
  const children = reply && typeof reply === 'object' ? (reply as MenuNode).children : undefined
  const home = Array.isArray(children) ? children.find((node) => node?.action === '/') : undefined
  if (!home) return []
  return filterArray(home.children, 'visible').filter((group) => group.name !== '服务会员')
}

/** The title rule of the page. */
export function pageTitle(titleText: string | undefined, backTitle: string | undefined): string {
  const title = titleText === '更多服务' ? '服务会员' : titleText === '省律协工作' ? '律协工作' : (titleText ?? '')
  return title || (backTitle ?? '')
}
