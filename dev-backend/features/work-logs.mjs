// Committee work logs under the office sub-system: the user's committees, the
// logs he wrote or takes part in, a log's detail with its supplements, the
// deletes, and the approved or completed projects a log can be linked to.
//
// Switches: `workLogNoCommittee` (the user is in no committee),
// `workLogRefused` (deletes and submissions answer code 0 "删除失败：日志已归档"
// / "提交失败：日志已归档"). A project id that is none of the seeded projects
// is refused by the generation call with a description.
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { ME } from '../seed/committee.mjs'
import { COMMITTEES, MEMBER_NAMES } from '../seed/work-logs.mjs'

const OA = CONTEXT_PATHS.oa
/**
 * The numeric status makes isReply in lib/app.mjs take this as a reply with its own status, unlike
 * the code/description answers, which are plain bodies.
 */
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })
const refused = (description) => ({ code: 0, description })
export const DELETE_REFUSED = '删除失败：日志已归档'

const logs = (ctx) => ctx.state.data.workLogs
/**
 * Compares user ids, while logs and supplements carry ME.personId. The two fields are not
 * interchangeable.
 */
const me = (ctx) => ctx.user?.userId === ME.userId
/**
 * All conditions must hold. A missing or non-list expression matches every log, and so does a
 * condition with an unknown operator. CONTAINS reads a missing field as empty text, so an empty
 * search also matches; EQUALS is strict about type.
 */
const conditionsMatch = (properties, expression) =>
  (Array.isArray(expression) ? expression : []).every((c) => {
    const value = properties[c?.field]
    if (c?.operator === 'CONTAINS') return String(value ?? '').includes(String(c.value ?? ''))
    if (c?.operator === 'EQUALS') return value === c.value
    if (c?.operator === 'IN') return Array.isArray(c.value) && c.value.includes(value)
    return true
  })

/**
 * Page and size fall back to 1 and 10, and size is held between 1 and 100. The total is taken
 * before the cut: page 3 of 25 entries at size 10 has 5 items and total 25.
 */
function page(body, all) {
  const number = Math.max(1, Number(body?.page) || 1)
  const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 100))
  return { total: all.length, items: all.slice((number - 1) * size, number * size) }
}

/**
 * Copies the properties, so a list reply shares no objects with the store.
 */
const listItem = (log) => ({ id: log.id, properties: structuredClone(log.properties) })

/** A linked project's name: a committee item or one of the projects a log can be linked to. */
function projectName(ctx, id) {
  if (!id) return ''
  // Committee items are looked up first, then the linkable projects. The committee data may be
  // absent, and an id found in neither gives empty text.
  const item = ctx.state.data.committee?.items.find((i) => i.id === id)
  return item?.properties.name ?? logs(ctx).projects.find((p) => p.id === id)?.properties.name ?? ''
}

/**
 * Builds the detail from copies and leaves the stored log alone. Member ids become names in two
 * forms: a list in properties and one text joined with "、" in displays. An id without a known name
 * is shown as it is.
 */
function detailOf(ctx, log) {
  const committee = COMMITTEES.find((c) => c.id === log.properties.committee)
  const others = log.properties.committeeMen
  const dates = { startDate: log.properties.startDate, endDate: log.properties.endDate }
  const displays = {
    name: log.properties.name,
    committee: committee?.displays.name ?? '',
    project: projectName(ctx, log.properties.project),
    committeeMenName: Array.isArray(others) ? others.map((id) => MEMBER_NAMES[id] ?? id).join('、') : '',
    ...dates,
  }
  const properties = { ...structuredClone(log.properties), committeeMenName: Array.isArray(others) ? others.map((id) => MEMBER_NAMES[id] ?? id) : undefined }
  // The raw ids are dropped from the copy only; the participation query and later edits still need
  // them in the stored log.
  delete properties.committeeMen
  if (!Array.isArray(others)) delete properties.committeeMenName
  // A null or empty-text value is removed, while an empty list counts as present and stays.
  if (!log.properties.images) delete properties.images
  return { id: log.id, properties, displays, $displays: { ...displays }, supplementLogList: structuredClone(log.supplements) }
}

export function register(app) {
  const office = app.office
  office.get('/committee/obtain-committee', ({ ctx }) => {
    if (!ctx.user) return notSignedIn
    // A signed-in user other than ME gets an empty list, the same answer as with the switch on.
    if (ctx.state.switches.workLogNoCommittee || !me(ctx)) return ok([])
    return ok(COMMITTEES.map(({ id, displays }) => ({ id, displays })))
  }, { context: OA })

  office.post('/service/rest/dm.DataService/lcm.WorkLog@queryByCreator/invoke', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const all = logs(ctx).logs.filter((l) => me(ctx) && l.creator === ME.personId && conditionsMatch(l.properties, body?.expression))
    return page(body, all.map(listItem))
  }, { context: OA })

  office.post('/service/rest/dm.DataService/lcm.WorkLog@queryByMyParticipate/invoke', ({ body, ctx }) => {
    if (!ctx.user) return notSignedIn
    // The participant list alone decides here, so a log that ME wrote and also takes part in
    // appears in both queries.
    const all = logs(ctx).logs.filter(
      (l) => me(ctx) && Array.isArray(l.properties.committeeMen) && l.properties.committeeMen.includes(ME.personId) && conditionsMatch(l.properties, body?.expression),
    )
    return page(body, all.map(listItem))
  }, { context: OA })

  office.post('/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke', ({ body, ctx }) => {
    const log = logs(ctx).logs.find((l) => l.id === String(body?.entityId ?? ''))
    return log ? ok(detailOf(ctx, log)) : refused('工作日志不存在')
  }, { context: OA })

  office.post('/committee/work-log/delete', ({ body, ctx }) => {
    if (ctx.state.switches.workLogRefused) return refused(DELETE_REFUSED)
    const all = logs(ctx).logs
    // Id and creator are tested together, so an unknown log and someone else's log get the same
    // refusal.
    const at = all.findIndex((l) => l.id === String(body?.id ?? '') && l.creator === ME.personId)
    if (at < 0) return refused('只能删除自己填报的日志')
    // Removes the log from the stored array itself, which takes its supplements with it.
    all.splice(at, 1)
    return ok(null)
  }, { context: OA })

  office.post('/committee/work-log/delete/supplement', ({ body, ctx }) => {
    if (ctx.state.switches.workLogRefused) return refused(DELETE_REFUSED)
    // The request names only the supplement, so each log is searched in turn and the first match
    // ends the loop. The author must be ME, though the log may be anyone's.
    for (const log of logs(ctx).logs) {
      const at = log.supplements.findIndex((s) => s.id === String(body?.id ?? '') && s.properties.personId === ME.personId)
      if (at >= 0) {
        log.supplements.splice(at, 1)
        return ok(null)
      }
    }
    return refused('只能删除自己的补充内容')
  }, { context: OA })

  office.post('/service/rest/dm.DataService/lcm.CommitteeMan@queryByCommittee/invoke', ({ body }) => {
    const committee = COMMITTEES.find((c) => c.id === String(body?.committee ?? ''))
    const search = String(body?.search ?? '')
    // An unknown committee gives an empty list. ME is left out, and an empty search keeps everyone
    // else.
    const members = (committee?.members ?? [])
      .filter((id) => id !== ME.personId)
      .map((id) => ({ id, properties: { name: MEMBER_NAMES[id] ?? id } }))
      .filter((m) => m.properties.name.includes(search))
    return ok(members)
  }, { context: OA })

  office.post('/committee/project/:projectId/generation/work-log', ({ params, ctx }) => {
    const project = logs(ctx).projects.find((p) => p.id === params.projectId)
    if (!project) return refused('该项目不存在或未通过审批')
    // This one text fills both dates in properties. The displayed end keeps the day and changes
    // the closing time: "2027-01-01 09:00" becomes "2027-01-01 17:00".
    const start = project.$displays.startDate ?? '2027-01-01 09:00'
    return ok({
      properties: { subject: project.properties.name, address: '澜川律师会馆', committee: project.hostCommittee, project: project.id, startDate: start, endDate: start },
      displays: { subject: project.properties.name, startDate: start, endDate: start.replace(/\d{2}:\d{2}$/, '17:00'), committee: COMMITTEES.find((c) => c.id === project.hostCommittee)?.displays.name ?? '' },
    })
  }, { context: OA })

  // The work is passed as a function, so a refused submission has changed nothing in the store.
  const submission = (ctx, run) => (ctx.state.switches.workLogRefused ? refused('提交失败：日志已归档') : run())
  // Copies only the listed keys, and only those that were sent. An update therefore leaves other
  // properties as they were, and a body cannot set unlisted ones such as name.
  const fields = (body) => {
    const keep = {}
    for (const key of ['subject', 'startDate', 'endDate', 'address', 'committee', 'project', 'summary', 'images']) if (body?.[key] !== undefined) keep[key] = body[key]
    return keep
  }
  // Takes milliseconds, as a number or numeric text, and gives local time as "YYYY-MM-DD HH:mm".
  // An undefined or non-numeric value gives empty text.
  const text = (ms) => {
    const d = new Date(Number(ms))
    const pad2 = (n) => String(n).padStart(2, '0')
    return Number.isFinite(d.getTime()) ? `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}` : ''
  }

  office.post('/committee/work-log/create', ({ body, ctx }) =>
    submission(ctx, () => {
      const store = logs(ctx)
      // A running number, unlike the list length, does not go back after a delete, so ids are not
      // reused.
      store.seq += 1
      const f = fields(body)
      // Name and dates follow the spread because they must win over what was sent: the dates
      // arrive as milliseconds but are stored as text.
      const log = {
        id: `d1${String(store.seq).padStart(30, '0')}`,
        creator: ME.personId,
        properties: { ...f, name: ME.name, startDate: text(f.startDate), endDate: text(f.endDate), committeeMen: Array.isArray(body?.committeeMen) ? body.committeeMen : [] },
        supplements: [],
      }
      // The newest log goes first, and the list queries keep that order.
      store.logs.unshift(log)
      return ok({ id: log.id })
    }), { context: OA })

  office.post('/committee/work-log/update', ({ body, ctx }) =>
    submission(ctx, () => {
      // The found log is the stored object, so the assignment below edits it in place.
      const log = logs(ctx).logs.find((l) => l.id === String(body?.id ?? '') && l.creator === ME.personId)
      if (!log) return refused('只能编辑自己填报的日志')
      const f = fields(body)
      // an edit sends no members: the log keeps its own
      Object.assign(log.properties, f, { startDate: text(f.startDate), endDate: text(f.endDate) })
      // Only a list replaces the members, and an empty one clears them.
      if (Array.isArray(body?.committeeMen)) log.properties.committeeMen = body.committeeMen
      return ok(null)
    }), { context: OA })

  office.post('/committee/work-log/supplement', ({ body, ctx }) =>
    submission(ctx, () => {
      const log = logs(ctx).logs.find((l) => l.id === String(body?.parentId ?? ''))
      if (!log) return refused('工作日志不存在')
      const d = new Date()
      // The count can repeat after a supplement is deleted, so the time in milliseconds is part of
      // the id as well.
      log.supplements.push({
        id: `sup-${log.supplements.length + 1}-${d.getTime()}`,
        properties: { personId: ME.personId, avatar: '', submitDate: text(d.getTime()), summary: String(body.summary ?? ''), images: Array.isArray(body.images) && body.images.length ? body.images : undefined },
        displays: { name: ME.name },
      })
      return ok(null)
    }), { context: OA })

  office.post('/service/rest/dm.DataService/imm.CommitteeProject@query/invoke', ({ body, ctx }) => {
    const expression = Array.isArray(body?.expression) ? body.expression : []
    // Conditions are matched by field and their operator is ignored. conditionsMatch would not do
    // here, because hostCommittee sits on the project itself and not in its properties.
    const all = logs(ctx).projects.filter((p) =>
      expression.every((c) => {
        if (c?.field === 'hostCommittee') return p.hostCommittee === c.value
        // The value must be a list of statuses; a single text matches no project.
        if (c?.field === 'processStatus') return Array.isArray(c.value) && c.value.includes(p.properties.processStatus)
        if (c?.field === 'name') return p.properties.name.includes(String(c.value ?? ''))
        return true
      }),
    )
    return page(body, structuredClone(all))
  }, { context: OA })
}
