// Schedules of the calendar, relative to the day of the reset. Today's three
// are the home page's (same ids), so the home pane and the calendar agree.
import { scheduleTemplates } from './home.mjs'
import { dayText } from './meetings.mjs'

export const SCHOOL_CLIENT = 'tarvel-college-webapp'
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

function schedule(id, day, start, end, title, fields = {}) {
  return { id, properties: { title, startDate: `${day} ${start}:00`, endDate: `${day} ${end}:00`, category: '01', clientId: '', liveCourseId: '', ...fields } }
}

export function calendarSeed(now = new Date()) {
  const day = (offset) => dayText(offset, now)
  const today = scheduleTemplates.map((t) =>
    schedule(t.id, day(0), t.properties.start, t.properties.end, t.properties.title, {
      category: t.properties.category,
      liveCourseId: t.properties.liveCourseId,
      clientId: t.properties.liveCourseId ? SCHOOL_CLIENT : '',
    }),
  )
  const busy = ['立案审查', '调解会', '证据交换', '庭前会议', '委托签约', '案件复盘'].map((title, i) =>
    schedule(hexId('d2', i + 1), day(3), `${String(9 + i).padStart(2, '0')}:00`, `${String(9 + i).padStart(2, '0')}:30`, title),
  )
  const four = ['会员走访', '培训备课', '材料整理', '年检提醒'].map((title, i) =>
    schedule(hexId('d3', i + 1), day(5), `${String(13 + i).padStart(2, '0')}:00`, `${String(13 + i).padStart(2, '0')}:45`, title),
  )
  const school = schedule(hexId('d4', 1), day(1), '19:30', '21:00', '民法典合同编直播课', { category: '03', clientId: SCHOOL_CLIENT, liveCourseId: 'l1000000000000000000000000000002' })
  return { schedules: [...today, ...busy, ...four, school] }
}
