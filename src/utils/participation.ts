// The participation of a meeting or a schedule: its length in hours, the
// line of its counts by answer, and its list exported as a document.
import { isOwnServer } from '@/config/servers'
import { usePlatform } from '@/platform'
import { toDate } from './date'

export const EXPORTED_TEXT = '导出名单成功，为您打开'
export const EXPORT_FAILED_TEXT = '导出失败'
/** How long "导出名单成功，为您打开" shows before the document opens. */
export const EXPORT_OPEN_DELAY_MS = 1500

/** Hours from start to end within one day: whole when whole, else one decimal (1 h 20 min gives "1.3"); never below 0. */
export function durationText(start: unknown, end: unknown): string {
  const from = typeof start === 'string' || typeof start === 'number' ? toDate(start) : null
  const to = typeof end === 'string' || typeof end === 'number' ? toDate(end) : null
  if (!from || !to) return ''
  const minutes = Math.floor((to.getTime() - from.getTime()) / 60_000) % (24 * 60)
  const hours = Math.max(0, Math.floor(minutes / 60) + (minutes % 60) / 60)
  // one decimal, and none when it rounds to a whole hour (14 h 59 min gives 15)
  return String(Number(hours.toFixed(1)))
}

export interface ParticipantStatistics {
  checkedInCount?: number
  acceptedCount?: number
  rejectedCount?: number
  pendingCount?: number
  leaveCount?: number
  signReadCount?: number
  nonSignReadCount?: number
}

/** A tab of a participant list: its label, the list it shows and the count beside it. */
export interface ParticipantTab {
  text: string
  type: string
  count: keyof ParticipantStatistics
}

/** A meeting's participants by answer. */
export const PARTICIPATION_TABS: readonly ParticipantTab[] = [
  { text: '已签到', type: 'checked-in', count: 'checkedInCount' },
  { text: '已接受', type: 'accepted', count: 'acceptedCount' },
  { text: '未接受', type: 'pending', count: 'pendingCount' },
  { text: '已拒绝', type: 'rejected', count: 'rejectedCount' },
  { text: '已请假', type: 'leave', count: 'leaveCount' },
]

/** A schedule's participants: no one asks for leave from a schedule. */
export const SCHEDULE_PARTICIPATION_TABS: readonly ParticipantTab[] = PARTICIPATION_TABS.filter((tab) => tab.type !== 'leave')

/** Who has signed the minutes. */
export const MINUTES_TABS: readonly ParticipantTab[] = [
  { text: '已签阅', type: 'sign-read', count: 'signReadCount' },
  { text: '未签阅', type: 'non-sign-read', count: 'nonSignReadCount' },
]

/** "3人已签到、2人未接受": the non-zero counts in their fixed order. */
export function statisticsLine(s: ParticipantStatistics | undefined): string {
  if (!s) return ''
  const parts: [number | undefined, string][] = [
    [s.checkedInCount, '人已签到'],
    [s.acceptedCount, '人已接受'],
    [s.rejectedCount, '人已拒绝'],
    [s.pendingCount, '人未接受'],
    [s.leaveCount, '人已请假'],
  ]
  return parts.filter(([n]) => Number(n) > 0).map(([n, text]) => `${n}${text}`).join('、')
}

/** Downloads the participant list of a meeting from `base` and opens it; the outcome is toasted. */
export async function exportParticipantList(base: string, meetingScheduleId: string): Promise<void> {
  const platform = usePlatform()
  const url = `${base}/meeting-participant/export?meetingScheduleId=${encodeURIComponent(meetingScheduleId)}`
  // the sign-in token goes to the office backend only
  const header: Record<string, string> = isOwnServer(url) ? { tokenId: String(platform.storage.get('tokenId') ?? '') } : {}
  try {
    const result = await platform.http.download({ url, header })
    if (result.statusCode !== 200) {
      platform.feedback.toast(EXPORT_FAILED_TEXT)
      return
    }
    platform.feedback.toast(EXPORTED_TEXT)
    setTimeout(() => {
      platform.files.openDocument(result.tempFilePath).catch((error) => console.warn('export not opened', error))
    }, EXPORT_OPEN_DELAY_MS)
  } catch (error) {
    console.warn('export failed', error)
    platform.feedback.toast(EXPORT_FAILED_TEXT)
  }
}
