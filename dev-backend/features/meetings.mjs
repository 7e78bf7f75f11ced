// Meeting rooms and meetings on the office backend (`/backend`, called at
// `oaUrl`): the room list, a day's time line, creating and changing a
// meeting, the meeting record, its participants and stored file names.
//
// Create and update refuse a missing title, an end not after the start and
// an overlap in the same physical room ("该时段会议室已被预约"); the update
// keeps `needNotification` in `updates` for the tests. Failures and slow
// replies come through the control API's forced replies.
import { DEVICES } from '../seed/meetings.mjs'


const refused = (description) => ({ code: 0, description })
const ok = (result) => ({ code: 1, description: '', ...(result === undefined ? {} : { result }) })
const notSignedIn = { status: 302, body: {} }

const store = (ctx) => ctx.state.data.meetings
const people = (ctx) => ctx.state.data.organisation.people

/** "yyyy-MM-dd hh:mm[:ss]" as local milliseconds; NaN when unreadable. */
export function timeOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

const dayOf = (text) => String(text).slice(0, 10)
const clockOf = (text) => String(text).slice(11, 16)
const withSeconds = (text) => (String(text).length === 16 ? `${text}:00` : String(text))

/** Lists in a query or a form arrive as JSON text or as repeated keys. */
export function listOf(value) {
  if (value === undefined || value === null || value === '') return []
  if (Array.isArray(value)) return value.flatMap(listOf)
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      return listOf(JSON.parse(value))
    } catch {
      return [value]
    }
  }
  return [String(value)]
}

function personOf(ctx, userId) {
  return people(ctx).find((p) => p.userId === userId)
}

function stateOf(meeting, now = Date.now()) {
  if (now < timeOf(meeting.start)) return 'NOT_STARTED'
  if (now < timeOf(meeting.end)) return 'PROCESSING'
  return 'COMPLETED'
}

const liveMeetings = (ctx) => store(ctx).meetings.filter((m) => !m.cancelled)

function roomsMatching(ctx, query) {
  const capacity = Number(query.capacity) || 0
  const codes = listOf(query.tags)
  const names = codes.map((code) => DEVICES.find((d) => d.code === code)?.name ?? code)
  return store(ctx).rooms.filter((room) => {
    if (capacity > 0 && Number(room.properties.capacity) < capacity) return false
    const tags = String(room.$displays?.tags ?? '').split(',').filter(Boolean)
    return names.every((name) => tags.includes(name))
  })
}

function timeLine(ctx, date) {
  const byRoom = new Map()
  for (const m of liveMeetings(ctx)) {
    if (dayOf(m.start) !== date) continue
    if (!byRoom.has(m.room)) byRoom.set(m.room, [])
    byRoom.get(m.room).push(m)
  }
  return [...byRoom.entries()].map(([room, list]) => ({
    room,
    rooms: [room],
    meetingSchedule: list
      .sort((a, b) => timeOf(a.start) - timeOf(b.start))
      .map((m) => ({
        startTime: clockOf(m.start),
        endTime: clockOf(m.end),
        $display: { organizer: personOf(ctx, m.organizer)?.title ?? '' },
      })),
  }))
}

export function composeOf(ctx, m) {
  const names = (ids) => ids.map((id) => fileName(ctx, id)).join(',')
  const room = store(ctx).rooms.find((r) => r.id === m.room)
  const organizer = personOf(ctx, m.organizer)
  return {
    id: m.id,
    typeId: m.typeId,
    properties: {
      title: m.title,
      startTime: withSeconds(m.start),
      endTime: withSeconds(m.end),
      meetingRoom: m.room,
      summary: m.summary,
      attachments: [...m.attachments],
      minutes: m.minutes,
      minutesFiles: [...m.minutesFiles],
      state: stateOf(m),
      videoMeetingLink: m.videoMeetingLink,
      videoMeetingNumber: m.videoMeetingNumber,
      enabledLeave: m.enabledLeave,
      dueMinuteReminder: m.dueMinuteReminder,
    },
    $displays: {
      startTime: withSeconds(m.start),
      meetingRoom: room?.properties.name ?? '',
      attachments: names(m.attachments),
      minutesFiles: names(m.minutesFiles),
      organizer: organizer?.title ?? '',
    },
    $relations: { organizer: { personId: organizer?.personId ?? '' } },
  }
}

function fileName(ctx, id) {
  const known = store(ctx).files[id]
  if (known !== undefined) return known
  return ctx.state.data.inbox.uploads.find((u) => u.fileId === id)?.name ?? ''
}

function participantRow(ctx, userId, meeting) {
  const p = personOf(ctx, userId)
  return {
    id: `${meeting.id.slice(0, 16)}${userId.slice(-16)}`,
    user: userId,
    personId: p?.personId ?? '',
    name: p?.title ?? '',
    avatar: '',
    majorJob: '',
    mobile: '',
    state: meeting.answers?.[userId] ?? (userId === meeting.organizer ? 'YES' : 'PENDING'),
  }
}

/** A page of a list: `page` counts from 0; without `size` the whole list. */
export function pageOf(list, page, size) {
  const n = Number(size)
  if (!n || n < 1) return list
  const from = Math.max(0, Number(page) || 0) * n
  return list.slice(from, from + n)
}

/** The checks create and update share; a refusal text, or '' when the body is sound. */
function refusal(ctx, body, ownId) {
  if (!String(body.title ?? '').trim()) return '请填写会议标题'
  const start = timeOf(body.startTime)
  const end = timeOf(body.endTime)
  if (Number.isNaN(start) || Number.isNaN(end)) return '会议时间格式不正确'
  if (end <= start) return '结束时间需晚于开始时间'
  const room = store(ctx).rooms.find((r) => r.id === body.meetingRoom)
  if (!room) return '会议室不存在'
  if (!room.properties.isCloudMeetingRoom) {
    const clash = liveMeetings(ctx).some(
      (m) => m.id !== ownId && m.room === room.id && timeOf(m.start) < end && start < timeOf(m.end),
    )
    if (clash) return '该时段会议室已被预约'
  }
  return ''
}

function fieldsOf(body, ctx) {
  const participants = listOf(body.participants)
  return {
    title: String(body.title).trim(),
    room: String(body.meetingRoom),
    start: String(body.startTime).slice(0, 16),
    end: String(body.endTime).slice(0, 16),
    participants: participants.length ? [...new Set(participants)] : [ctx.user.userId],
    attachments: listOf(body.attachments),
    summary: String(body.summary ?? ''),
    enabledLeave: body.enabledLeave === true || body.enabledLeave === 'true',
    dueMinuteReminder: Number(body.dueMinuteReminder ?? 15),
    videoMeetingLink: String(body.videoMeetingLink ?? ''),
    videoMeetingNumber: String(body.videoMeetingNumber ?? ''),
  }
}

let created = 0

export function register(app) {
  const { office } = app

  office.get('/meeting-room/list', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const items = ctx.state.switches.emptyLists ? [] : structuredClone(roomsMatching(ctx, query))
    return { items, total: items.length }
  })

  office.get('/meeting-schedule/time-line', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const date = String(query.date ?? '')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refused('日期格式不正确')
    return ok(timeLine(ctx, date))
  })

  office.post('/meeting-schedule/create', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const why = refusal(ctx, body ?? {})
    if (why) return refused(why)
    created += 1
    const id = `6d${String(Date.now()).slice(-10)}${String(created).padStart(20, '0')}`
    const fields = fieldsOf(body, ctx)
    if (!fields.participants.includes(ctx.user.userId)) fields.participants.unshift(ctx.user.userId)
    store(ctx).meetings.push({
      id,
      typeId: store(ctx).meetings[0]?.typeId ?? '',
      minutes: '',
      minutesFiles: [],
      cancelled: false,
      organizer: ctx.user.userId,
      ...fields,
    })
    return ok(id)
  })

  office.post('/service/rest/dm.DataService/oa.MeetingSchedule@updateMeetingSchedule/invoke', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const meeting = liveMeetings(ctx).find((m) => m.id === String(body?.id ?? ''))
    if (!meeting) return refused('会议不存在或已取消')
    if (meeting.organizer !== ctx.user.userId) return refused('只有会议组织者可以修改会议')
    const why = refusal(ctx, body, meeting.id)
    if (why) return refused(why)
    Object.assign(meeting, fieldsOf(body, ctx))
    store(ctx).updates.push({ id: meeting.id, needNotification: body.needNotification })
    return ok()
  })

  office.get('/service/rest/dm.Entity/:id/compose', ({ params, ctx }) => {
    if (!ctx.user) return notSignedIn
    const meeting = store(ctx).meetings.find((m) => m.id === params.id)
    if (!meeting) return { status: 404, body: { status: 404, error: 'Not Found' } }
    return composeOf(ctx, meeting)
  })

  office.get('/meeting-participant/list', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const meeting = store(ctx).meetings.find((m) => m.id === String(query.meetingScheduleId ?? ''))
    if (!meeting) return { content: [], totalElements: 0 }
    const rows = meeting.participants.map((userId) => participantRow(ctx, userId, meeting))
    return { content: pageOf(rows, query.page, query.size), totalElements: rows.length }
  })

  office.post('/service/rest/tk.File/collection/info', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    return listOf(body?.ids).map((id) => ({ id, name: fileName(ctx, id) }))
  })
}


