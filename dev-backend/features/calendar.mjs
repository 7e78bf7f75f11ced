// The calendar on the office backend (`/backend`, REST client paths): the
// schedule time line by day. New calendar members: features/netdisk.mjs.
//
// The time line mixes empty records `{}` among its day entries, as the
// server does. Failures and slow replies: the control API's forced replies.
const notSignedIn = { status: 302, body: {} }
const store = (ctx) => ctx.state.data.calendar

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

function dayEntries(schedules, from, to) {
  const byDay = new Map()
  for (const s of schedules) {
    const day = String(s.properties.startDate).slice(0, 10)
    if (day < from || day > to) continue
    if (!byDay.has(day)) byDay.set(day, [])
    byDay.get(day).push(structuredClone(s))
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
    return ctx.state.switches.emptyLists ? [] : dayEntries(store(ctx).schedules, from, to)
  })
}
