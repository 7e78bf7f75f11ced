// Calendars as the settings, square, detail and creation pages see them
// (`/backend`, REST client paths): owners, members in roles, subscriptions
// and the user's visibility switch.
//
// Switches: `projectCalendar` is the project-calendar switch's value (absent
// unless set); `calendarRefuse` lists operations refused with a description
// ("visible", "update", "create", "subscribe", "remove", "trash"). The server
// itself refuses an empty name, edits by users without edit rights and the
// deletion of a personal calendar.
import { calendarBooksSeed, displayOf } from '../seed/calendar-books.mjs'
import { listOf } from './meetings.mjs'

const notSignedIn = { status: 302, body: {} }
const ok = () => ({ code: 1, result: null, description: '' })
const refused = (description) => ({ code: 0, description })
/**
 * Seeds the books on first use and keeps them in the shared state, so later requests see earlier
 * changes for as long as that state data stays in place.
 */
const data = (ctx) => (ctx.state.data.calendarBooks ??= calendarBooksSeed())
const refuses = (ctx, op) => listOf(ctx.state.switches.calendarRefuse).includes(op)
/**
 * Falls back to the first person when no user matches, so this is no sign-in check; handlers test
 * ctx.user before calling it.
 */
const me = (ctx) => ctx.state.data.organisation.people.find((p) => p.userId === ctx.user?.userId) ?? ctx.state.data.organisation.people[0]

/**
 * A trashed calendar stays in the array but counts as missing here, so callers treat it like an
 * unknown id.
 */
const bookOf = (ctx, id) => data(ctx).books.find((b) => b.id === String(id ?? '') && !b.trashed)
/**
 * Ownership comes before any member entry, so an owner also listed as MEMBER is still OWNER.
 * Someone who is neither gets undefined, which canEdit rejects.
 */
const roleOf = (b, personId) => (b.owner === personId ? 'OWNER' : b.members.find((m) => m.properties.owner === personId)?.properties.role)
const canEdit = (b, personId) => ['OWNER', 'MANAGER'].includes(roleOf(b, personId))
/**
 * `??` lets a stored false win over the calendar's own `visible: true`; `||` would lose the choice
 * to hide it.
 */
const visibleOf = (ctx, b) => data(ctx).visibility[b.id] ?? b.visible

const listRow = (ctx, b) => ({ id: b.id, properties: { name: b.name, type: b.type, owner: b.owner }, displays: { type: displayOf(b.type) }, visible: visibleOf(ctx, b) })
const squareRow = (b, personId) => ({ id: b.id, properties: { name: b.name, description: b.description, owner: b.owner }, subscribe: b.subscribers.includes(personId) })
/**
 * Pages count from 0: page 1 with size 10 gives rows 10 to 19. A negative or unreadable page
 * becomes 0, a missing or zero pageSize becomes size0, and totalElements counts the rows before
 * slicing.
 */
const page = (rows, query, size0) => {
  const size = Number(query.pageSize) || size0
  const n = Math.max(0, Number(query.page) || 0)
  return { content: rows.slice(n * size, n * size + size), totalElements: rows.length }
}

/** Calendars created in the settings that the user owns or belongs to, as `/calendar/list` lists calendars. */
export function createdCalendars(ctx) {
  const pid = me(ctx).personId
  // The `created` flag is set by `/calendar/create`. It keeps other books out of this result,
  // which features/calendar.mjs appends to its own seeded calendars.
  return data(ctx).books
    .filter((b) => b.created && !b.trashed && (b.owner === pid || b.members.some((m) => m.properties.owner === pid)))
    .map((b) => ({ id: b.id, properties: { name: b.name, owner: b.owner, type: b.type } }))
}

/** People added through `/calendar-member/create` join the calendar's members. */
export function addBookMembers(ctx, items) {
  const by = me(ctx).title
  for (const item of Array.isArray(items) ? items : []) {
    const b = bookOf(ctx, item?.calendar)
    // Skips an item whose calendar is missing or trashed, that names no owner, or whose owner is
    // already a member, so posting the same person twice adds one entry.
    if (!b || !item?.owner || b.members.some((m) => m.properties.owner === item.owner)) continue
    const p = ctx.state.data.organisation.people.find((x) => x.personId === item.owner)
    // Member and calendar ids draw on one counter, so their numbers never repeat within a seeding.
    // A person not found in the organisation is still added, with a blank name.
    b.members.push({ id: `cm-${++data(ctx).created}`, properties: { role: item.role ?? 'MEMBER', owner: item.owner }, name: p?.title ?? '', nickname: '', avatar: '', createBy: by })
  }
}

/**
 * Handlers that change data check in a fixed order: sign-in, then the refusal switch, then the
 * calendar or member, then rights. A forced refusal therefore shows even for an id that does not
 * exist.
 */
export function register(app) {
  const { office } = app
  const live = (ctx) => data(ctx).books.filter((b) => !b.trashed)

  office.get('/calendar/manager-role-list', ({ ctx }) => {
    if (!ctx.user) return notSignedIn
    const pid = me(ctx).personId
    return live(ctx).filter((b) => canEdit(b, pid)).map((b) => listRow(ctx, b))
  })
  office.get('/calendar/subscriber-role-list', ({ ctx }) => {
    if (!ctx.user) return notSignedIn
    const pid = me(ctx).personId
    // Subscribers are kept apart from members, so an owner or manager appears here only after
    // subscribing.
    return live(ctx).filter((b) => b.subscribers.includes(pid)).map((b) => listRow(ctx, b))
  })
  office.post('/calendar-visible/set-visible', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    if (refuses(ctx, 'visible')) return refused('无权设置')
    const b = bookOf(ctx, body?.id)
    if (!b) return refused('日历不存在')
    // Takes both the boolean true and the text "true"; anything else, a missing value included,
    // hides the calendar.
    data(ctx).visibility[b.id] = String(body?.visible) === 'true'
    return ok()
  })
  office.get('/service/rest/tk.Config/ENABLED_PROJECT_CALENDAR/retrieve', ({ ctx }) => {
    const v = ctx.state.switches.projectCalendar
    // Only an unset switch is replaced, so a value of false or 0 reaches the client as it is.
    return v === undefined || v === null ? '' : v
  })
  office.get('/calendar/subscribe-list', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const pid = me(ctx).personId
    const type = String(query.calendarType ?? '')
    return page(live(ctx).filter((b) => b.type === type).map((b) => squareRow(b, pid)), query, 10)
  })
  office.get('/calendar/:id/detail', ({ params, ctx }) => {
    if (!ctx.user) return notSignedIn
    const b = bookOf(ctx, params.id)
    if (!b) return { status: 404, body: { status: 404, error: 'Not Found' } }
    const pid = me(ctx).personId
    const owner = ctx.state.data.organisation.people.find((p) => p.personId === b.owner)
    return { id: b.id, properties: { name: b.name, description: b.description, owner: b.owner, type: b.type }, subscribe: b.subscribers.includes(pid), canEdit: canEdit(b, pid), avatar: '', nickname: owner?.title ?? '' }
  })
  // Builds the handler for both routes; `on` decides whether the user ends up in the list and
  // which refusal text is used.
  const subscription = (on) => ({ params, ctx }) => {
    if (!ctx.user) return notSignedIn
    if (refuses(ctx, 'subscribe')) return refused(on ? '订阅失败' : '取消订阅失败')
    const b = bookOf(ctx, params.id)
    if (!b) return refused('日历不存在')
    const pid = me(ctx).personId
    // Removing first makes both calls repeatable: subscribing twice leaves one entry, and
    // cancelling without a subscription still succeeds.
    b.subscribers = b.subscribers.filter((x) => x !== pid)
    if (on) b.subscribers.push(pid)
    return ok()
  }
  office.post('/calendar/:id/subscribe', subscription(true))
  office.post('/calendar/:id/cancel-subscribe', subscription(false))

  office.get('/calendar-member/list', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const b = bookOf(ctx, query.calendarId)
    // An unknown calendar gives an empty page with a total of 0, not a refusal.
    return page(structuredClone(b?.members ?? []), query, 20)
  })
  office.get('/calendar-member/list-all', ({ query, ctx }) => {
    if (!ctx.user) return notSignedIn
    const m = bookOf(ctx, query.calendarId)?.members ?? []
    // The two arrays run in parallel: names[i] belongs to personIds[i], so any filtering has to
    // happen before they are split.
    return { names: m.map((x) => x.name), personIds: m.map((x) => x.properties.owner) }
  })
  office.post('/calendar-member/remove', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    if (refuses(ctx, 'remove')) return refused('无权删除成员')
    const id = String(body?.id ?? '')
    // The request carries just the member's id, so the calendar is found by searching the live
    // books for it.
    const b = live(ctx).find((x) => x.members.some((m) => m.id === id))
    if (!b) return refused('成员不存在')
    b.members = b.members.filter((m) => m.id !== id)
    return ok()
  })

  const people = (ctx) => ctx.state.data.organisation.people
  // Builds the complete new member list, so anyone absent from `items` is dropped. With cm-1 and
  // cm-2 present, `[{ id: 'cm-1', role: 'MANAGER' }]` leaves cm-1 alone, now a manager.
  const membersFrom = (ctx, b, items, by) => {
    const out = []
    for (const item of Array.isArray(items) ? items : []) {
      const kept = item?.id ? b.members.find((m) => m.id === item.id) : null
      // Keeps the stored owner, name and creator of a known member and takes just the role from
      // the request.
      if (kept) out.push({ ...kept, properties: { ...kept.properties, role: item.role } })
      else if (item?.owner) {
        const p = people(ctx).find((x) => x.personId === item.owner)
        out.push({ id: `cm-${++data(ctx).created}`, properties: { role: item.role ?? 'MEMBER', owner: item.owner }, name: p?.title ?? '', nickname: '', avatar: '', createBy: by })
      }
    }
    return out
  }

  office.post('/calendar/create', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    if (refuses(ctx, 'create')) return refused('创建失败')
    const name = String(body?.name ?? '').trim()
    if (!name) return refused('日历名称不能为空')
    const pid = me(ctx).personId
    // The book exists with an empty member list first because membersFrom searches b.members. With
    // the counter at 5, the calendar becomes cc-new-6 and its first member cm-7.
    const b = { id: `cc-new-${++data(ctx).created}`, name, description: String(body?.description ?? ''), type: 'TEAM', owner: pid, members: [], subscribers: [], visible: true, created: true }
    b.members = membersFrom(ctx, b, body?.members, me(ctx).title)
    data(ctx).books.push(b)
    return ok()
  })
  office.post('/calendar/update', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    if (refuses(ctx, 'update')) return refused('修改失败')
    const b = bookOf(ctx, body?.id)
    if (!b) return refused('日历不存在')
    if (!canEdit(b, me(ctx).personId)) return refused('没有编辑权限')
    const name = String(body?.name ?? '').trim()
    if (!name) return refused('日历名称不能为空')
    b.name = name
    b.description = String(body?.description ?? '')
    // Leaving `members` out keeps the present list, while sending an empty array clears it.
    if (body?.members !== undefined) b.members = membersFrom(ctx, b, body.members, me(ctx).title)
    return ok()
  })
  office.post('/service/rest/dm.DataService/cm.Calendar@trash/invoke', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    if (refuses(ctx, 'trash')) return refused('删除失败')
    const pid = me(ctx).personId
    for (const id of listOf(body?.ids)) {
      const b = bookOf(ctx, id)
      if (!b) continue
      // Tested before the edit right, so even the owner of a personal calendar gets this refusal.
      if (b.type === 'PERSONAL') return refused('个人日历不能删除')
      if (!canEdit(b, pid)) return refused('没有删除权限')
      // Only marks the book; bookOf and live then leave it out of lookups and lists.
      b.trashed = true
    }
    return ok()
  })
}
