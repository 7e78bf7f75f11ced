// The calendar on the office backend (`/backend`, REST client paths): the
// schedule time line by day, a schedule's record and participants, and
// deleting it (the organizer deletes; anyone else is only taken off it).
// Sign-in, counts and state lists of a schedule: features/meetings.mjs.
// New calendar members: features/netdisk.mjs.
//
// A schedule's rooms stand on the meeting rooms' time lines as its bookings;
// the calendar list adds the calendars created in the settings.
// The time line mixes empty records `{}` among its day entries, as the
// server does. Failures and slow replies: the control API's forced replies.
import { createdCalendars } from './calendar-books.mjs'
import { fileName, listOf, timeOf } from './meetings.mjs'

const notSignedIn = { status: 302, body: {} }
const store = (ctx) => ctx.state.data.calendar

/**
 * Checks the shape, not the calendar: 2024-13-45 passes. The groups give dayEntries its year,
 * month and day.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

const RECORD_FIELDS = ['id', 'properties', 'displays', '$parent']
/**
 * Copies just the listed fields, so working data such as participants, answers and the request
 * body stays on the server. Absent fields are left out, for example $parent on a schedule without
 * a calendar.
 */
const recordOf = (s) => structuredClone(Object.fromEntries(RECORD_FIELDS.filter((k) => s[k] !== undefined).map((k) => [k, s[k]])))
const summaryOf = (s) => ({ id: s.id, properties: structuredClone(s.properties), displays: { meetingRooms: s.displays?.meetingRooms ?? '' } })
const STATUS = { YES: 'ACCEPTED', NO: 'REJECTED', CHECKED_IN: 'CHECKED_IN', LEAVE: 'LEAVE' }

/**
 * Groups schedules by the day they start, so one that runs over several days appears under its
 * first day alone.
 */
function dayEntries(schedules, from, to) {
  const byDay = new Map()
  for (const s of schedules) {
    const day = String(s.properties.startDate).slice(0, 10)
    // Dates written as YYYY-MM-DD sort as text in date order, so plain string comparison works.
    // Both ends of the range are included.
    if (day < from || day > to) continue
    if (!byDay.has(day)) byDay.set(day, [])
    byDay.get(day).push(summaryOf(s))
  }
  const entries = []
  for (const [day, list] of [...byDay.entries()].sort(([a], [b]) => a.localeCompare(b))) {
    const [, y, m, d] = DATE.exec(day)
    // Each day adds two entries, an empty record and then the day, so two days give four. Number
    // drops leading zeros: 2024-03-05 becomes 2024, 3 and 5.
    entries.push({}, { year: Number(y), month: Number(m), date: Number(d), schedules: list.sort((a, b) => a.properties.startDate.localeCompare(b.properties.startDate)) })
  }
  return entries
}

export function register(app) {
  const { office } = app

  office.get('/schedule/time-line', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const from = String(query.startDate ?? '')
    const to = String(query.endDate ?? '')
    if (!DATE.test(from) || !DATE.test(to)) return { code: 0, description: '日期格式不正确' }
    // The dates are checked before the switch is read, so a malformed range is refused even when
    // empty lists are forced.
    return ctx.state.switches.emptyLists ? [] : dayEntries(store(ctx).schedules.filter((s) => !s.cancelled), from, to)
  })

  // A cancelled schedule counts as missing, so deleting it a second time gets the same refusal as
  // an unknown id.
  const scheduleOf = (ctx, id) => store(ctx).schedules.find((s) => s.id === String(id ?? '') && !s.cancelled)

  office.get('/custom-schedule/:id/detail', ({ params, ctx }) => {
    if (!ctx.user) return notSignedIn
    const s = scheduleOf(ctx, params.id)
    return s ? recordOf(s) : { status: 404, body: { status: 404, error: 'Not Found' } }
  })

  office.get('/custom-schedule-participant/list', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const s = scheduleOf(ctx, query.scheduleId)
    const people = ctx.state.data.organisation.people
    const rows = (s?.participants ?? []).map((userId) => {
      const p = people.find((x) => x.userId === userId)
      // A recorded answer comes first. Without one the organizer counts as YES, shown as ACCEPTED,
      // and everyone else as PENDING. An answer that STATUS does not know also shows as PENDING.
      const answer = s.answers?.[userId] ?? (userId === s.organizer ? 'YES' : 'PENDING')
      return { name: p?.title ?? '', avatar: '', properties: { owner: p?.personId ?? '', status: STATUS[answer] ?? 'PENDING' } }
    })
    // Pages count from 0 with 10 rows by default: page 1 starts at the eleventh participant, and
    // totalElements still counts them all.
    const size = Number(query.pageSize) || 10
    const page = Math.max(0, Number(query.page) || 0)
    return { content: rows.slice(page * size, page * size + size), totalElements: rows.length }
  })

  // the seeded calendars, then those created in the settings
  const calendarsOf = (ctx) => [...structuredClone(store(ctx).calendars), ...createdCalendars(ctx)]
  office.get('/calendar/list', ({ ctx }) => (ctx.user ? calendarsOf(ctx) : notSignedIn))
  office.get('/material/list', ({ ctx }) => (ctx.user ? structuredClone(store(ctx).materials) : notSignedIn))

  office.get('/custom-schedule-participant/list-all', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const s = scheduleOf(ctx, query.scheduleId)
    // Filters the organisation's people, so the result follows their order, not the participants',
    // and drops ids that match nobody. The paged list above keeps a row for those.
    const people = ctx.state.data.organisation.people.filter((p) => (s?.participants ?? []).includes(p.userId))
    return { names: people.map((p) => p.title), personIds: people.map((p) => p.personId) }
  })

  // rooms free in a span: meetings and schedules both book rooms; the edited schedule's own booking does not count
  const freeRooms = (ctx, from, to, ownId) => {
    const start = timeOf(from)
    const end = timeOf(to)
    const busy = new Set()
    for (const m of ctx.state.data.meetings.meetings.filter((x) => !x.cancelled)) {
      // Spans overlap when each starts before the other ends. A meeting from 10:00 to 11:00 leaves
      // the room free from 11:00, but blocks a request for 10:30 to 11:30.
      if (timeOf(m.start) < end && start < timeOf(m.end)) busy.add(m.room)
    }
    // Leaving out ownId lets an edited schedule keep its rooms; otherwise its stored times would
    // make them look taken. For a new schedule the id is blank and excludes nothing.
    for (const s of store(ctx).schedules.filter((x) => !x.cancelled && x.id !== ownId)) {
      if (timeOf(s.properties.startDate) < end && start < timeOf(s.properties.endDate)) for (const r of s.properties.meetingRooms ?? []) busy.add(r)
    }
    return ctx.state.data.meetings.rooms.filter((r) => !busy.has(r.id))
  }

  office.get('/meeting-room/idle-list', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    return { items: structuredClone(freeRooms(ctx, query.startDate, query.endDate, String(query.id ?? ''))) }
  })
  office.get('/meeting-room/filter-idle', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const ids = listOf(query.ids)
    // Answers which of the given rooms are still free in the new span, so a client can drop the
    // others after a change of time.
    return { items: structuredClone(freeRooms(ctx, query.startDate, query.endDate, String(query.id ?? '')).filter((r) => ids.includes(r.id))) }
  })

  // Only validates and stores nothing: it returns the reason for refusal, or an empty string when
  // the request may go ahead. Callers must check that before changing any record.
  const save = (ctx, body, existing) => {
    if (!String(body?.title ?? '').trim()) return '请输入日程标题'
    const start = timeOf(body.startDate)
    const end = timeOf(body.endDate)
    if (Number.isNaN(start) || Number.isNaN(end)) return '请选择开始时间'
    // Equal times are refused as well, so a schedule always has some length.
    if (end <= start) return '结束时间需晚于开始时间'
    const rooms = listOf(body.meetingRooms)
    const free = new Set(freeRooms(ctx, body.startDate, body.endDate, existing?.id ?? '').map((r) => r.id))
    // One unavailable room refuses the whole request. An id that matches no room is refused too,
    // since it can't be in the free set.
    if (rooms.some((r) => !free.has(r))) return '所选会议室在该时段已被占用'
    return ''
  }

  const REPEAT = 'com.tarvel.lawyer.association.calendar.enums.Repeat'
  const repeatText = (ctx, name) => ctx.state.data.enums[REPEAT]?.find((r) => r.name === name)?.local ?? ''

  // a schedule's rooms stand on the rooms' time lines as bookings of that schedule
  const book = (ctx, s) => {
    const meetings = ctx.state.data.meetings
    // Dropping this schedule's old bookings first lets book() run after any change: moved times or
    // removed rooms leave nothing behind, and repeated calls add no duplicates.
    meetings.roomBookings = (meetings.roomBookings ?? []).filter((b) => b.scheduleId !== s.id)
    // Stops after the removal, so calling this for a cancelled schedule just clears its rooms.
    if (s.cancelled) return
    for (const room of s.properties.meetingRooms ?? []) {
      // Cuts by position, so start and end must have the form 2027-01-04 09:30: characters 0 to 9
      // are the day and 11 to 15 the time. The day comes from the start alone.
      meetings.roomBookings.push({ scheduleId: s.id, room, day: s.start.slice(0, 10), startTime: s.start.slice(11, 16), endTime: s.end.slice(11, 16), organizer: s.organizer })
    }
  }

  // Turns the ids in a request into what the record stores and shows; create and update share it
  // so that both resolve names alike.
  const recordFields = (ctx, body) => {
    const people = ctx.state.data.organisation.people
    const owners = listOf(body.participantOwners)
    // The client sends person ids but schedules store user ids, so they are translated here. Ids
    // that match nobody are dropped.
    const participants = people.filter((p) => owners.includes(p.personId)).map((p) => p.userId)
    const roomNames = listOf(body.meetingRooms).map((id) => ctx.state.data.meetings.rooms.find((r) => r.id === id)?.properties.name ?? '')
    // Keeps the material's id and amount in properties, and its name and unit in displays. An
    // amount that is not a number becomes 0.
    const requirements = (Array.isArray(body.requirements) ? body.requirements : []).map((r) => {
      const m = store(ctx).materials.find((x) => x.id === r.id)
      return { properties: { material: r.id, number: Number(r.number) || 0 }, displays: { material: m?.properties.name ?? '', number: Number(r.number) || 0, unit: m?.properties.unit ?? '' } }
    })
    const attachmentNames = listOf(body.attachments).map((id) => fileName(ctx, id)).join(',')
    return { participants, roomNames, requirements, attachmentNames }
  }

  office.post('/custom-schedule/create', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    // Validation runs before the counter moves, so a refused request uses up no id.
    const why = save(ctx, body)
    if (why) return { code: 0, description: why }
    const person = ctx.state.data.organisation.people.find((p) => p.userId === ctx.user.userId)
    // Searches the seeded calendars and the user's created ones. If none matches, $parent stays
    // undefined and recordOf leaves it out.
    const calendar = calendarsOf(ctx).find((c) => c.id === body.calendar)
    const { participants, roomNames, requirements, attachmentNames } = recordFields(ctx, body)
    store(ctx).created += 1
    // The counter is padded to 30 digits after the two-character prefix, which makes every id 32
    // characters long.
    const id = `d9${String(store(ctx).created).padStart(30, '0')}`
    const repeat = String(body.repeat ?? 'ONCE')
    // The times are held twice: properties carry them with seconds for the time line and the room
    // check, while start and end keep the sent form that book() cuts up. Change both together.
    // With no known participants, the creator becomes the only one.
    const schedule = {
      id,
      properties: {
        title: String(body.title).trim(), startDate: `${body.startDate}:00`, endDate: `${body.endDate}:00`, category: '01', clientId: '', liveCourseId: '', relationTypeId: '', relationId: '',
        allDay: body.allDay === true, organizer: person?.personId ?? '', repeat, dueMinuteReminder: Number(body.dueMinuteReminder ?? 15),
        location: String(body.location ?? ''), description: String(body.description ?? ''), attachments: listOf(body.attachments), meetingRooms: listOf(body.meetingRooms), requirements,
      },
      displays: { organizer: person?.title ?? '', repeat: repeatText(ctx, repeat), attachments: attachmentNames, meetingRooms: roomNames.join(',') },
      $parent: calendar ? { id: calendar.id, properties: { name: calendar.properties.name } } : undefined,
      title: String(body.title).trim(), start: body.startDate, end: body.endDate, organizer: ctx.user.userId,
      participants: participants.length ? participants : [ctx.user.userId], answers: {}, signReads: [], leaves: {}, minutes: '', minutesFiles: [], cancelled: false,
      sent: structuredClone(body),
    }
    store(ctx).schedules.push(schedule)
    book(ctx, schedule)
    return { code: 1, description: '', result: id }
  })

  office.post('/custom-schedule/update', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const s = scheduleOf(ctx, body?.id)
    if (!s) return { code: 0, description: '日程不存在或已删除' }
    // Passing the schedule itself keeps its present booking from counting against it.
    const why = save(ctx, body, s)
    if (why) return { code: 0, description: why }
    const { participants, roomNames, requirements, attachmentNames } = recordFields(ctx, body)
    // Assigns just these properties; repeat, allDay, the organizer and the calendar keep the
    // values given at creation.
    Object.assign(s.properties, {
      title: String(body.title).trim(), startDate: `${body.startDate}:00`, endDate: `${body.endDate}:00`, dueMinuteReminder: Number(body.dueMinuteReminder ?? 15),
      location: String(body.location ?? ''), description: String(body.description ?? ''), attachments: listOf(body.attachments), meetingRooms: listOf(body.meetingRooms), requirements,
    })
    Object.assign(s.displays, { meetingRooms: roomNames.join(','), attachments: attachmentNames })
    // When no sent participant is recognised the present ones stay, whereas create falls back to
    // the creator.
    Object.assign(s, { title: s.properties.title, start: body.startDate, end: body.endDate, participants: participants.length ? participants : s.participants, sent: structuredClone(body) })
    // Has to come after the assignments, because book() reads the new start, end and rooms from
    // the schedule.
    book(ctx, s)
    return { code: 1, description: '' }
  })

  office.post('/service/rest/dm.DataService/cm.Schedule@trash/invoke', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const s = scheduleOf(ctx, body?.id)
    if (!s) return { code: 0, description: '日程不存在或已删除' }
    if (s.organizer === ctx.user.userId) {
      // Set before book() is called, so that the call releases the rooms instead of booking them
      // again.
      s.cancelled = true
      s.deletedAll = body.deleteAll === true
      book(ctx, s)
    } else {
      // The schedule and its room bookings stay for the others. A user who was not a participant
      // changes nothing and still gets code 1.
      s.participants = (s.participants ?? []).filter((u) => u !== ctx.user.userId)
    }
    return { code: 1, description: '' }
  })
}
