// Committee work logs under the office sub-system: the user's committees, the
// logs he wrote or takes part in, a log's detail with its supplements, the
// deletes, and the approved or completed projects a log can be linked to.
//
// Switches: `workLogNoCommittee` (the user is in no committee),
// `workLogRefused` (deletes answer code 0 "删除失败：日志已归档").
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { ME } from '../seed/committee.mjs'
import { COMMITTEES, MEMBER_NAMES } from '../seed/work-logs.mjs'

const OA = CONTEXT_PATHS.oa
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })
const refused = (description) => ({ code: 0, description })
export const DELETE_REFUSED = '删除失败：日志已归档'

const logs = (ctx) => ctx.state.data.workLogs
const me = (ctx) => ctx.user?.userId === ME.userId
const conditionsMatch = (properties, expression) =>
  (Array.isArray(expression) ? expression : []).every((c) => {
    const value = properties[c?.field]
    if (c?.operator === 'CONTAINS') return String(value ?? '').includes(String(c.value ?? ''))
    if (c?.operator === 'EQUALS') return value === c.value
    if (c?.operator === 'IN') return Array.isArray(c.value) && c.value.includes(value)
    return true
  })

function page(body, all) {
  const number = Math.max(1, Number(body?.page) || 1)
  const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 100))
  return { total: all.length, items: all.slice((number - 1) * size, number * size) }
}

const listItem = (log) => ({ id: log.id, properties: structuredClone(log.properties) })

function detailOf(log) {
  const committee = COMMITTEES.find((c) => c.id === log.properties.committee)
  const others = log.properties.committeeMen
  const dates = { startDate: log.properties.startDate, endDate: log.properties.endDate }
  const displays = {
    name: log.properties.name,
    committee: committee?.displays.name ?? '',
    project: log.properties.project ? '青年律师刑辩训练营' : '',
    committeeMenName: Array.isArray(others) ? others.map((id) => MEMBER_NAMES[id] ?? id).join('、') : '',
    ...dates,
  }
  const properties = { ...structuredClone(log.properties), committeeMenName: Array.isArray(others) ? others.map((id) => MEMBER_NAMES[id] ?? id) : undefined }
  delete properties.committeeMen
  if (!Array.isArray(others)) delete properties.committeeMenName
  if (!log.properties.images) delete properties.images
  return { id: log.id, properties, displays, $displays: { ...displays }, supplementLogList: structuredClone(log.supplements) }
}

export function register(app) {
  const office = app.office
  office.get('/committee/obtain-committee', ({ ctx }) => {
    if (!ctx.user) return notSignedIn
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
    const all = logs(ctx).logs.filter(
      (l) => me(ctx) && Array.isArray(l.properties.committeeMen) && l.properties.committeeMen.includes(ME.personId) && conditionsMatch(l.properties, body?.expression),
    )
    return page(body, all.map(listItem))
  }, { context: OA })

  office.post('/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke', ({ body, ctx }) => {
    const log = logs(ctx).logs.find((l) => l.id === String(body?.entityId ?? ''))
    return log ? ok(detailOf(log)) : refused('工作日志不存在')
  }, { context: OA })

  office.post('/committee/work-log/delete', ({ body, ctx }) => {
    if (ctx.state.switches.workLogRefused) return refused(DELETE_REFUSED)
    const all = logs(ctx).logs
    const at = all.findIndex((l) => l.id === String(body?.id ?? '') && l.creator === ME.personId)
    if (at < 0) return refused('只能删除自己填报的日志')
    all.splice(at, 1)
    return ok(null)
  }, { context: OA })

  office.post('/committee/work-log/delete/supplement', ({ body, ctx }) => {
    if (ctx.state.switches.workLogRefused) return refused(DELETE_REFUSED)
    for (const log of logs(ctx).logs) {
      const at = log.supplements.findIndex((s) => s.id === String(body?.id ?? '') && s.properties.personId === ME.personId)
      if (at >= 0) {
        log.supplements.splice(at, 1)
        return ok(null)
      }
    }
    return refused('只能删除自己的补充内容')
  }, { context: OA })

  office.post('/service/rest/dm.DataService/imm.CommitteeProject@query/invoke', ({ body, ctx }) => {
    const expression = Array.isArray(body?.expression) ? body.expression : []
    const all = logs(ctx).projects.filter((p) =>
      expression.every((c) => {
        if (c?.field === 'hostCommittee') return p.hostCommittee === c.value
        if (c?.field === 'processStatus') return Array.isArray(c.value) && c.value.includes(p.properties.processStatus)
        if (c?.field === 'name') return p.properties.name.includes(String(c.value ?? ''))
        return true
      }),
    )
    return page(body, structuredClone(all))
  }, { context: OA })
}
