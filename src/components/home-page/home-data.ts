// What the home pane shows besides its menus: banners, live classes and
// today's schedules, and where a tap on each leads.

export const DEFAULT_COVER = '/static/images/video-cover.png'
export const DEFAULT_PORTRAIT = '/static/images/portrait.png'

export const HOME_MENU_ID = '189781ac6939c1c2b303bdfa9619ec0e'
export const SERVICE_NODE_ID = '18b4c5b1c0c800a0a684a7b97f9ca433'
export const ASSOCIATION_NODE_ID = '18b4d18fcbda13bc33bab5c78ceaeee9'
export const BANNER_SET_PATH = '首页/轮播图/'
export const BANNER_FIELDS = 'refUrl'

export interface BannerItem {
  picture?: string
  openWindow?: boolean
  link?: string
  label?: string
  informationId?: string
  [field: string]: unknown
}

export interface LiveCourse {
  id: string
  name?: string
  cover?: string
  lecturer?: string
  lecturerPortrait?: string
  watchNum?: number | string
}

export interface TodaySchedule {
  id: string
  properties?: {
    category?: string
    startDate?: string
    endDate?: string
    title?: string
    relationTypeId?: string
    relationId?: string
    liveCourseId?: string
  }
  displays?: { meetingRooms?: string }
}

export interface PageTarget {
  path: string
  query: Record<string, string>
}

/** Where a tap on a banner leads, or nothing. */
export function bannerTarget(item: BannerItem | undefined): PageTarget | undefined {
  if (!item) return undefined
  if (item.openWindow) {
    if (!item.link) return undefined
    return { path: '/web-view', query: { urls: item.link, back: 'index', titleText: item.label ?? '' } }
  }
  return { path: '/news-details', query: { entityId: item.informationId ?? '' } }
}

/** Where a tap on a schedule card leads (`goSchedule`), or nothing. */
export function scheduleTarget(schedule: TodaySchedule): PageTarget | undefined {
  const p = schedule.properties ?? {}
  if (p.relationTypeId) return { path: '/conference-detail', query: { id: p.relationId ?? '' } }
  if (p.category === '01') return { path: '/schedule-detail', query: { id: schedule.id } }
  if (p.category === '03') return { path: '/live-detail', query: { id: p.liveCourseId ?? '' } }
  return undefined
}
