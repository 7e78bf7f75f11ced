// The calendar on the office backend (`/backend`, REST client paths): the
// schedule time line by day, a schedule's record and participants, and
// deleting it (the organizer deletes; anyone else is only taken off it).
// Sign-in, counts and state lists of a schedule: features/meetings.mjs.
// New calendar members: features/netdisk.mjs.
//
// The time line mixes empty records `{}` among its day entries, as the
// server does. Failures and slow replies: the control API's forced replies.
const notSignedIn = { status: 302, body: {} }
const store = (ctx) => ctx.state.data.calendar

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

const RECORD_FIELDS = ['id', 'properties', 'displays', '$parent']
const recordOf = (s) => structuredClone(Object.fromEntries(RECORD_FIELDS.filter((k) => s[k] !== undefined).map((k) => [k, s[k]])))
const summaryOf = (s) => ({ id: s.id, properties: structuredClone(s.properties) })
const STATUS = { YES: 'ACCEPTED', NO: 'REJECTED', CHECKED_IN: 'CHECKED_IN', LEAVE: 'LEAVE' }

function dayEntries(schedules, from, to) {
  const byDay = new Map()
  for (const s of schedules) {
    const day = String(s.properties.startDate).slice(0, 10)
    if (day < from || day > to) continue
    if (!byDay.has(day)) byDay.set(day, [])
    byDay.get(day).push(summaryOf(s))
  }
  const entries = []
  for (const [day, list] of [...byDay.entries()].sort(([a], [b]) => a.localeCompare(b))) {
    const [, y, m, d] = DATE.exec(day)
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
    return ctx.state.switches.emptyLists ? [] : dayEntries(store(ctx).schedules.filter((s) => !s.cancelled), from, to)
  })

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
      const answer = s.answers?.[userId] ?? (userId === s.organizer ? 'YES' : 'PENDING')
      return { name: p?.title ?? '', avatar: '', properties: { owner: p?.personId ?? '', status: STATUS[answer] ?? 'PENDING' } }
    })
    const size = Number(query.pageSize) || 10
    const page = Math.max(0, Number(query.page) || 0)
    return { content: rows.slice(page * size, page * size + size), totalElements: rows.length }
  })

  office.post('/service/rest/dm.DataService/cm.Schedule@trash/invoke', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const s = scheduleOf(ctx, body?.id)
    if (!s) return { code: 0, description: '日程不存在或已删除' }
    if (s.organizer === ctx.user.userId) {
      s.cancelled = true
      s.deletedAll = body.deleteAll === true
    } else {
      s.participants = (s.participants ?? []).filter((u) => u !== ctx.user.userId)
    }
    return { code: 1, description: '' }
  })
}
