// Rules of the live pages that need no screen.
export { dateDisplay2 } from '../../utils/school-dates'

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

/** The three rising paths of a floating heart, picked with equal chance. */
export const HEART_PATHS = 3
export const HEART_LIFE_MS = 1200
