// Meeting rooms and meetings on the office backend (`/backend`, called at
// `oaUrl`): the room list, a day's time line, creating and changing a
// meeting, the meeting record, its participants and stored file names, the
// answers to invitations (which also complete the inbox's pending
// invitation), leave, check-in, minutes read marks, cancel and invite again,
// the sign-in code, the user's current and past meetings, the participant
// lists by state and their export.
//
// Cancel, invite again and edit refuse anyone but the organizer; the leave
// detail refuses a viewer who is neither that participant nor the organizer;
// the export answers 401 without a `tokenId` (header or query).
// Create and update refuse a missing title, an end not after the start and
// an overlap in the same physical room ("该时段会议室已被预约"); the update
// keeps `needNotification` in `updates` for the tests. A booked meeting is
// stored as the seeded ones are, and each invitee yet to answer gets the
// inbox's pending invitation (cancelling withdraws it). Failures and slow
// replies come through the control API's forced replies. The time line also
// carries the seeded room bookings of schedules; the device category serves
// the room filter's options.
import { namePictures } from '../lib/pictures.mjs'
import { DEVICES, meetingRecord } from '../seed/meetings.mjs'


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

const pad = (n) => String(n).padStart(2, '0')
const dateTimeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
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
/** Meetings and the schedules with participants: sign-in, counts and lists serve both by id. */
const participations = (ctx) => [...store(ctx).meetings, ...(ctx.state.data.calendar?.schedules ?? []).filter((s) => Array.isArray(s.participants))]
const participationOf = (ctx, id) => participations(ctx).find((m) => m.id === String(id ?? ''))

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
  const entry = (m) => ({ startTime: clockOf(m.start), endTime: clockOf(m.end), $display: { organizer: personOf(ctx, m.organizer)?.title ?? '' } })
  const bookings = (store(ctx).roomBookings ?? []).filter((b) => b.day === date)
  for (const b of bookings) if (!byRoom.has(b.room)) byRoom.set(b.room, [])
  return [...byRoom.entries()].map(([room, list]) => ({
    room,
    rooms: [room],
    meetingSchedule: [
      ...list.sort((a, b) => timeOf(a.start) - timeOf(b.start)).map(entry),
      ...bookings.filter((b) => b.room === room).map((b) => ({ startTime: b.startTime, endTime: b.endTime, $display: { organizer: personOf(ctx, b.organizer)?.title ?? '' } })),
    ],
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

/** A stored file's name: the seeded ones and those uploaded meanwhile. */
export function fileName(ctx, id) {
  const known = store(ctx).files[id]
  if (known !== undefined) return known
  return ctx.state.data.inbox.uploads.find((u) => u.fileId === id)?.name ?? ''
}

const JOB_NAMES = { 'job-president': '会长', 'job-vice-president': '副会长', 'job-secretary-general': '秘书长', 'job-director': '部门主任', 'job-officer': '干事' }

/** A participant's answer; the organizer counts as accepted until checked in. */
const answerOf = (meeting, userId) => meeting.answers?.[userId] ?? (userId === meeting.organizer ? 'YES' : 'PENDING')

function participantRow(ctx, userId, meeting) {
  const p = personOf(ctx, userId)
  return {
    id: `${meeting.id.slice(0, 16)}${userId.slice(-16)}`,
    user: userId,
    personId: p?.personId ?? '',
    owner: p?.personId ?? '',
    alias: '',
    name: p?.title ?? '',
    avatar: p?.n === 3 ? 'avatar-chen' : '',
    majorJob: JOB_NAMES[p?.job] ?? '',
    mobile: p ? `1390000${String(p.n).padStart(4, '0')}` : '',
    state: answerOf(meeting, userId),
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

/** The fields a create or update sends; the organizer always takes part. */
function fieldsOf(body, ctx) {
  const participants = [...new Set([ctx.user.userId, ...listOf(body.participants)])]
  return {
    title: String(body.title).trim(),
    room: String(body.meetingRoom),
    start: String(body.startTime).slice(0, 16),
    end: String(body.endTime).slice(0, 16),
    participants,
    attachments: listOf(body.attachments),
    summary: String(body.summary ?? ''),
    enabledLeave: body.enabledLeave === true || body.enabledLeave === 'true',
    dueMinuteReminder: Number(body.dueMinuteReminder ?? 15),
    videoMeetingLink: String(body.videoMeetingLink ?? ''),
    videoMeetingNumber: String(body.videoMeetingNumber ?? ''),
  }
}

let created = 0

// one meeting's participants by what they answered, or by the minutes read mark
const PARTICIPANT_LISTS = {
  'checked-in': (m, u) => answerOf(m, u) === 'CHECKED_IN',
  accepted: (m, u) => answerOf(m, u) === 'YES',
  pending: (m, u) => answerOf(m, u) === 'PENDING',
  rejected: (m, u) => answerOf(m, u) === 'NO',
  'leave-list': (m, u) => answerOf(m, u) === 'LEAVE',
  'sign-read': (m, u) => m.signReads.includes(u),
  'non-sign-read': (m, u) => !m.signReads.includes(u),
}

function statistics(meeting) {
  const count = (list) => meeting.participants.filter((u) => PARTICIPANT_LISTS[list](meeting, u)).length
  return {
    checkedInCount: count('checked-in'),
    acceptedCount: count('accepted'),
    rejectedCount: count('rejected'),
    pendingCount: count('pending'),
    leaveCount: count('leave-list'),
    signReadCount: count('sign-read'),
    nonSignReadCount: count('non-sign-read'),
  }
}

let invited = 0

/** Each invitee yet to answer gets the pending invitation of the inbox, newest first; people taken off lose theirs. */
function invite(ctx, meeting) {
  const inbox = ctx.state.data.inbox
  const invitation = (t) => t.type === 'MEETING_SCHEDULE_INVITATION' && t.sourceId === meeting.id
  inbox.tasks = inbox.tasks.filter((t) => !(invitation(t) && t.status === 'PLANE' && !meeting.participants.includes(t.assignee)))
  const tasks = inbox.tasks
  const room = store(ctx).rooms.find((r) => r.id === meeting.room)
  for (const userId of meeting.participants) {
    if (userId === meeting.organizer || answerOf(meeting, userId) !== 'PENDING') continue
    if (tasks.some((t) => invitation(t) && t.assignee === userId)) continue
    invited += 1
    tasks.unshift({
      id: `7b${String(Date.now()).slice(-10)}${String(invited).padStart(20, '0')}`,
      type: 'MEETING_SCHEDULE_INVITATION',
      status: 'PLANE',
      title: meeting.title,
      subTitle: '',
      sourceId: meeting.id,
      sourceTypeId: meeting.typeId,
      meetingRoomName: room?.properties.name ?? '',
      meetingScheduleStartTime: meeting.start,
      meetingScheduleEndTime: meeting.end,
      enabledLeave: meeting.enabledLeave,
      owners: [userId],
      assignee: userId,
      createdDate: dateTimeText(new Date()),
    })
  }
}

/** A cancelled meeting waits for no answer. */
function withdrawInvitations(ctx, meetingId) {
  const inbox = ctx.state.data.inbox
  inbox.tasks = inbox.tasks.filter((t) => !(t.type === 'MEETING_SCHEDULE_INVITATION' && t.sourceId === meetingId && t.status === 'PLANE'))
}

function completeInvitation(ctx, meetingId) {
  for (const task of ctx.state.data.inbox.tasks) {
    if (task.type === 'MEETING_SCHEDULE_INVITATION' && task.sourceId === meetingId && task.status === 'PLANE' && task.assignee === ctx.user.userId) {
      task.status = 'COMPLETED'
    }
  }
}

function listItem(ctx, m) {
  const record = composeOf(ctx, m)
  return {
    id: m.id,
    typeId: m.typeId,
    properties: {
      title: m.title,
      startTime: record.properties.startTime,
      endTime: record.properties.endTime,
      organizer: m.organizer,
      minutes: m.minutes,
      minutesFiles: [...m.minutesFiles],
      meetingParticipant: { properties: { state: answerOf(m, ctx.user.userId), signRead: m.signReads.includes(ctx.user.userId), user: ctx.user.userId } },
    },
    $displays: { meetingRoom: record.$displays.meetingRoom },
  }
}

// a 1×1 PNG standing for the sign-in code picture
const CODE_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

function registerParticipation(office) {
  const meetingOf = (ctx, id) => participations(ctx).find((m) => !m.cancelled && m.id === String(id ?? ''))
  const asParticipant = (path, apply) =>
    office.post(path, ({ body, ctx }) => {
      if (!ctx.user) return notSignedIn
      const meeting = meetingOf(ctx, body?.meetingScheduleId)
      if (!meeting) return refused('会议不存在或已取消')
      if (!meeting.participants.includes(ctx.user.userId)) return refused('您不是本次会议的参会人员')
      return apply(meeting, body, ctx)
    })
  const asOrganizer = (path, idField, apply) =>
    office.post(path, ({ body, ctx }) => {
      if (!ctx.user) return notSignedIn
      const meeting = meetingOf(ctx, body?.[idField])
      if (!meeting) return refused('会议不存在或已取消')
      if (meeting.organizer !== ctx.user.userId) return refused('只有会议组织者可以操作')
      return apply(meeting, ctx)
    })

  asParticipant('/meeting-participant/accept', (meeting, body, ctx) => {
    meeting.answers[ctx.user.userId] = 'YES'
    completeInvitation(ctx, meeting.id)
    return ok()
  })
  asParticipant('/meeting-participant/reject', (meeting, body, ctx) => {
    meeting.answers[ctx.user.userId] = 'NO'
    completeInvitation(ctx, meeting.id)
    return ok()
  })
  asParticipant('/meeting-participant/leave', (meeting, body, ctx) => {
    const reason = String(body.reason ?? '').trim()
    if (!reason) return refused('请填写请假事由')
    if (!meeting.enabledLeave) return refused('该会议不允许请假')
    meeting.answers[ctx.user.userId] = 'LEAVE'
    meeting.leaves[ctx.user.userId] = { reason, fileIds: listOf(body.fileIds ?? body.fileId) }
    completeInvitation(ctx, meeting.id)
    return ok()
  })
  asParticipant('/meeting-participant/sign-read', (meeting, body, ctx) => {
    if (!meeting.minutes && !meeting.minutesFiles.length) return refused('会议纪要尚未提交')
    if (!meeting.signReads.includes(ctx.user.userId)) meeting.signReads.push(ctx.user.userId)
    return ok()
  })
  asParticipant('/meeting-participant/check-in', (meeting, body, ctx) => {
    if (answerOf(meeting, ctx.user.userId) === 'CHECKED_IN') return refused('您已签到，请勿重复签到')
    const checkInTime = dateTimeText(new Date())
    meeting.answers[ctx.user.userId] = 'CHECKED_IN'
    return ok({ checkInTime, title: meeting.title })
  })

  asOrganizer('/meeting-schedule/cancel', 'entityId', (meeting, ctx) => {
    meeting.cancelled = true
    withdrawInvitations(ctx, meeting.id)
    return ok()
  })
  asOrganizer('/meeting-schedule/invite-again', 'meetingScheduleId', (meeting) => {
    if (stateOf(meeting) !== 'NOT_STARTED') return refused('会议已开始，无法再次邀请')
    meeting.invitedAgain = (meeting.invitedAgain ?? 0) + 1
    return ok()
  })

  office.get('/meeting-participant/current-user-detail', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const meeting = meetingOf(ctx, query.meetingScheduleId)
    if (!meeting || !meeting.participants.includes(ctx.user.userId)) return refused('您不是本次会议的参会人员')
    const state = answerOf(meeting, ctx.user.userId)
    return ok({ state, checkIn: state === 'CHECKED_IN', signRead: meeting.signReads.includes(ctx.user.userId) })
  })

  office.get('/meeting-participant/statistics', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const meeting = participationOf(ctx, query.meetingScheduleId)
    return meeting ? ok(statistics(meeting)) : refused('会议不存在')
  })

  for (const [list, belongs] of Object.entries(PARTICIPANT_LISTS)) {
    office.get(`/meeting-participant/${list}`, ({ query, ctx }) => {
      if (!ctx.user) return notSignedIn
      const meeting = participationOf(ctx, query.meetingScheduleId)
      const rows = meeting ? meeting.participants.filter((u) => belongs(meeting, u)).map((u) => participantRow(ctx, u, meeting)) : []
      return { content: pageOf(rows, query.page, query.size ?? 10), totalElements: rows.length }
    })
  }

  office.get('/meeting-participant/leave-detail', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const meeting = store(ctx).meetings.find((m) => m.id === String(query.meetingScheduleId ?? ''))
    const userId = String(query.userId ?? '')
    const leave = meeting?.leaves[userId]
    if (!meeting || !leave) return refused('请假记录不存在')
    if (ctx.user.userId !== userId && ctx.user.userId !== meeting.organizer) return refused('无权查看该请假记录')
    return ok({ meetingSchedule: meeting.title, user: personOf(ctx, userId)?.title ?? '', reason: leave.reason, images: [...leave.fileIds] })
  })

  office.get('/meeting-schedule/check-in-qr-code', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const meeting = meetingOf(ctx, query.meetingScheduleId)
    if (!meeting) return refused('会议不存在或已取消')
    return ok({ base64: CODE_PICTURE })
  })

  const mine = (ctx) => liveMeetings(ctx).filter((m) => m.participants.includes(ctx.user.userId))
  office.get('/meeting-schedule/processing', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const list = ctx.state.switches.emptyLists ? [] : mine(ctx).filter((m) => stateOf(m) !== 'COMPLETED').sort((a, b) => timeOf(a.start) - timeOf(b.start))
    return { items: pageOf(list, query.page, query.size ?? 15).map((m) => listItem(ctx, m)), total: list.length }
  })
  office.get('/meeting-schedule/historical', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const list = ctx.state.switches.emptyLists ? [] : mine(ctx).filter((m) => stateOf(m) === 'COMPLETED').sort((a, b) => timeOf(b.start) - timeOf(a.start))
    return { items: pageOf(list, query.page, query.pageSize ?? 15).map((m) => listItem(ctx, m)), total: list.length }
  })

  office.get('/meeting-participant/export', ({ query, headers, ctx }) => {
    const token = headers.tokenid ?? query.tokenId
    const session = token ? ctx.state.sessions.get(String(token)) : null
    if (!session) return { status: 401, body: { status: 401, error: 'Unauthorized' } }
    const meeting = participationOf(ctx, query.meetingScheduleId)
    if (!meeting) return { status: 404, body: { status: 404 } }
    const lines = ['姓名,职务,状态', ...meeting.participants.map((u) => { const r = participantRow(ctx, u, meeting); return `${r.name},${r.majorJob},${r.state}` })]
    return { status: 200, raw: `\ufeff${lines.join('\n')}\n`, headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': 'attachment; filename="participants.csv"' } }
  })
}

export function register(app) {
  namePictures('meetings', { name: '陈静姝', avatar: 'avatar-chen' })
  const { office } = app

  office.get('/meeting-room/list', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const items = ctx.state.switches.emptyLists ? [] : structuredClone(roomsMatching(ctx, query))
    return { items, total: items.length }
  })

  // the room board's device filter options
  office.get('/service/rest/tk.Category/3910b955c03f4812b65cb9c230718189/childNodes', ({ ctx }) => {
    if (!ctx.user) return notSignedIn
    return structuredClone(store(ctx).devices)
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
    const meeting = meetingRecord({ id, organizer: ctx.user.userId, ...fieldsOf(body, ctx) })
    store(ctx).meetings.push(meeting)
    invite(ctx, meeting)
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
    invite(ctx, meeting)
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

  registerParticipation(office)

  office.post('/service/rest/tk.File/collection/info', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    return listOf(body?.ids).map((id) => ({ id, name: fileName(ctx, id) }))
  })
}


