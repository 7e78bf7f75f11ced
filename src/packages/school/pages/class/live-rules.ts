// Rules of the live pages that need no screen.
import { dateFormat1 } from '../../utils/helpers'
import { toDateText } from '@/utils/date'

export type LiveStatus = 'LiveIn' | 'EndLive' | string

/** The counter endpoint on the school base's host: "wss" for https, "ws" for http. */
export function counterAddress(schoolBase: string, liveCourseId: string, token: string): string {
  const base = new URL(schoolBase)
  const scheme = base.protocol === 'https:' ? 'wss:' : 'ws:'
  const query = new URLSearchParams({ liveCourseId, token })
  return `${scheme}//${base.host}/service/websocket/liveCourse?${query}`
}

export interface CounterUpdate {
  viewers?: number
  likes?: string | number
}

/** A counter frame: a JSON object whose non-zero counts replace the shown ones; anything else changes nothing. */
export function readCounterFrame(text: string): CounterUpdate {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return {}
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return {}
  const { onlineUserNumber, greatNumberDisplay } = frame as Record<string, unknown>
  const update: CounterUpdate = {}
  const viewers = typeof onlineUserNumber === 'number' || (typeof onlineUserNumber === 'string' && onlineUserNumber.trim() !== '') ? Number(onlineUserNumber) : NaN
  if (Number.isFinite(viewers) && viewers !== 0) update.viewers = viewers
  if ((typeof greatNumberDisplay === 'string' && greatNumberDisplay !== '' && greatNumberDisplay !== '0') || (typeof greatNumberDisplay === 'number' && greatNumberDisplay !== 0 && Number.isFinite(greatNumberDisplay)))
    update.likes = greatNumberDisplay
  return update
}

/** The start time on "未开始": today and yesterday by name, this year without the year. */
export function dateDisplay2(value: number | undefined | null, now: Date): string {
  if (!value) return ''
  const day = toDateText(new Date(value))
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (day === toDateText(now)) return `今天 ${dateFormat1(value, ' hh:mi')}`
  if (day === toDateText(yesterday)) return `昨天 ${dateFormat1(value, ' hh:mi')}`
  if (new Date(value).getFullYear() === now.getFullYear()) return dateFormat1(value, ' MM-dd hh:mi')
  return dateFormat1(value, 'yyyy-MM-dd hh:mi')
}

/** The three rising paths of a floating heart, picked with equal chance. */
export const HEART_PATHS = 3
export const HEART_LIFE_MS = 1200
