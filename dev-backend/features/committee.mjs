// Committee work under the office sub-system: the entry's menu (on the office
// backend itself), the approval list's tabs, counts, statuses and lists, and
// the workflow of committee items (form data, steps, decisions, configuration,
// comments, copies, withdraw, reminder, cancel) with their content records.
//
// The workflow paths are shared with other items of the sub-system: for an id
// that is no committee item, a path registered before this feature answers.
//
// Switches: `committeeEntryMenu` "empty" (no children) or "fail" (HTTP 500);
// `committeeTabs` "fourth" (a fourth tab) or "outside" (a tab with an outside
// action); `committeeCountsFail`, `committeeStatusesFail`, `committeeListFail`
// (HTTP 500); `committeeWriteRefused` (every committee write answers code 0
// "操作失败：委员会服务暂不可用"); `committeeSlowMs` (committee writes answer
// after that many ms).
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { layered, registeredBefore } from '../lib/layered.mjs'
import { namePictures } from '../lib/pictures.mjs'
import {
  ENTRY_MENU_ID,
  KINDS,
  ME,
  TABS_MENU_ID,
  WORKFLOW_STATUS_CLASS,
  entryMenu,
  fourthTab,
  outsideTab,
  tabsMenu,
  workflowStatuses,
} from '../seed/committee.mjs'

const OA = CONTEXT_PATHS.oa
const failed = { status: 500, body: { code: 0, description: '服务异常' } }
const notSignedIn = { status: 302, body: {} }
const refused = (description) => ({ code: 0, description })
const ok = (result) => ({ code: 1, result, description: '' })
export const WRITE_REFUSED = '操作失败：委员会服务暂不可用'

const data = (ctx) => ctx.state.data.committee
const itemById = (ctx, id) => data(ctx).items.find((i) => i.id === String(id ?? ''))
const itemByEntry = (ctx, entryId) => data(ctx).items.find((i) => i.properties.workflowEntryId === String(entryId ?? ''))
const mine = (ctx) => ctx.user?.userId === ME.userId

/** The item's relation to the signed-in user: only 周明远 has one. */
const relationOf = (ctx, item) => (mine(ctx) ? item.relation : 'none')

function publicItem(ctx, item, withFlags) {
  const record = structuredClone(item)
  // what the stand-in keeps for its own workflow stays inside
  for (const field of ['relation', 'withdrawable', 'canComment', 'steps', 'actions', 'copies', 'config', 'urged']) delete record[field]
  if (!withFlags) return record
  const rel = relationOf(ctx, item)
  return { ...record, waitApproval: rel === 'wait', approved: rel === 'approved', cc: rel === 'cc' }
}

const LIST_RELATIONS = { 'wait-list': 'wait', 'approved-list': 'approved', 'cc-list': 'cc', 'submitted-list': 'submitted' }

function conditionsMatch(item, expression) {
  return (Array.isArray(expression) ? expression : []).every((c) => {
    if (c?.field === 'summary' && c.operator === 'CONTAINS') return item.properties.name.includes(String(c.value ?? ''))
    if (c?.field === 'processStatus' && c.operator === 'EQUALS') return item.properties.processStatus === c.value
    return true
  })
}

function configOf(item, type) {
  if (type === 'waitApproval') return item.config ?? { allowSignature: true, allowTransfer: true, allowFallback: true, allowCirculation: true, allowUrge: false, allowCancel: false, resubmit: false }
  if (type === 'submitted') return { allowSignature: false, allowTransfer: false, allowFallback: false, allowCirculation: false, allowUrge: true, allowCancel: true, resubmit: true }
  return { allowSignature: false, allowTransfer: false, allowFallback: false, allowCirculation: false, allowUrge: false, allowCancel: false, resubmit: false }
}

/** A committee write: refused or slowed by the switches. */
async function write(ctx, run) {
  const slow = Number(ctx.state.switches.committeeSlowMs) || 0
  if (slow > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(slow, 20000)))
  if (ctx.state.switches.committeeWriteRefused) return refused(WRITE_REFUSED)
  return run()
}

function registerEntryAndList(app) {
  app.office.get(`/service/rest/tk.Menu/${ENTRY_MENU_ID}/access`, ({ ctx }) => {
    const mode = ctx.state.switches.committeeEntryMenu
    if (mode === 'fail') return failed
    return mode === 'empty' ? { ...structuredClone(entryMenu), children: undefined } : structuredClone(entryMenu)
  })

  const committeeTypeIds = [KINDS.project, KINDS.task, KINDS.achievement, KINDS.intergral].map((k) => k.typeId)
  const counted = ['imm.CommitteeProject', 'imm.CommitteeTask', 'imm.CommitteeAchievement', 'imm.CommitteeIntegralApplication']
  for (const entityType of counted) {
    app.office.get(`/service/rest/dm.DataService/${entityType}@waitApprovalItemTemplateCount/invoke`, ({ ctx }) => {
      if (!ctx.user) return notSignedIn
      if (ctx.state.switches.committeeCountsFail) return refused('统计失败')
      return ok(data(ctx).items.filter((i) => i.typeName === entityType && relationOf(ctx, i) === 'wait').length)
    }, { context: OA })
  }

  app.office.post(`/service/rest/tk.Menu/${TABS_MENU_ID}/access`, ({ ctx }) => {
    const menu = structuredClone(tabsMenu)
    if (ctx.state.switches.committeeTabs === 'fourth') menu.children.push(structuredClone(fourthTab))
    if (ctx.state.switches.committeeTabs === 'outside') menu.children.push(structuredClone(outsideTab))
    return menu
  }, { context: OA })

  app.office.post(`/service/rest/tk.Menu/${TABS_MENU_ID}/notificationCount`, ({ ctx }) => {
    if (ctx.state.switches.committeeCountsFail) return failed
    const count = (relation) => data(ctx).items.filter((i) => relationOf(ctx, i) === relation && committeeTypeIds.includes(i.properties.relationType)).length
    return { committeeWait: count('wait'), committeeApproved: 0, committeeCc: count('cc') }
  }, { context: OA })

  // "<class name>:A,B": those statuses, in the order asked
  layered(app, 'POST', '/service/rest/fw.System/:className/enums', ({ params }) => String(params.className).split(':')[0] === WORKFLOW_STATUS_CLASS, ({ params, ctx }) => {
    if (ctx.state.switches.committeeStatusesFail) return failed
    const names = String(params.className).split(':')[1]?.split(',') ?? workflowStatuses.map((s) => s.name)
    return names.map((name) => workflowStatuses.find((s) => s.name === name)).filter(Boolean)
  })

  app.office.post('/committee/approval/:list', ({ params, body, ctx }) => {
    if (!ctx.user) return notSignedIn
    const relation = LIST_RELATIONS[params.list]
    if (!relation) return { status: 404, body: { status: 404 } }
    if (ctx.state.switches.committeeListFail) return failed
    const typeIds = Array.isArray(body?.typeIds) ? body.typeIds.map(String) : []
    const all = ctx.state.switches.emptyLists
      ? []
      : data(ctx).items.filter(
          (i) => relationOf(ctx, i) === relation && typeIds.includes(i.properties.relationType) && conditionsMatch(i, body?.expression),
        )
    const page = Math.max(1, Number(body?.page) || 1)
    const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 100))
    return { total: all.length, items: all.slice((page - 1) * size, page * size).map((i) => publicItem(ctx, i, false)) }
  }, { context: OA })
}

function registerDetail(app) {
  const byQuery = ({ query, ctx }) => !!itemById(ctx, query.simpleProjectId)
  const byParam = ({ params, ctx }) => !!itemById(ctx, params.id)

  layered(app, 'GET', '/workflow/form-data-and-user-info', byQuery, ({ query, ctx }) =>
    ok(publicItem(ctx, itemById(ctx, query.simpleProjectId), true)))
  layered(app, 'GET', '/workflow/form-data', byQuery, ({ query, ctx }) => ok(publicItem(ctx, itemById(ctx, query.simpleProjectId), false)))
  layered(app, 'GET', '/workflow/steps', byQuery, ({ query, ctx }) => ok({ steps: structuredClone(itemById(ctx, query.simpleProjectId).steps) }))
  layered(app, 'GET', '/workflow/approval-actions', byQuery, ({ query, ctx }) => {
    const item = itemById(ctx, query.simpleProjectId)
    const rel = relationOf(ctx, item)
    return ok(rel === 'wait' || rel === 'submitted' ? structuredClone(item.actions) : [])
  })
  layered(app, 'GET', '/workflow/approval-config', byQuery, ({ query, ctx }) =>
    ok(configOf(itemById(ctx, query.simpleProjectId), String(query.type ?? ''))))
  layered(app, 'GET', '/comment/can-comment', byQuery, ({ query, ctx }) => ok(!!itemById(ctx, query.simpleProjectId).canComment))

  layered(app, 'POST', '/circulation/read/mobile/:id', byParam, ({ params, ctx }) => {
    const marks = data(ctx).counters.readMarks
    marks[params.id] = (marks[params.id] ?? 0) + 1
    return ok(null)
  })
  layered(app, 'POST', '/workflow/:id/can-withdraw-step', byParam, ({ params, ctx }) => {
    const item = itemById(ctx, params.id)
    return ok(relationOf(ctx, item) === 'approved' && !!item.withdrawable)
  })
  layered(app, 'POST', '/workflow/:id/withdraw-one', byParam, ({ params, ctx }) =>
    write(ctx, () => {
      const item = itemById(ctx, params.id)
      if (relationOf(ctx, item) !== 'approved' || !item.withdrawable) return refused('当前流程不可撤回')
      item.relation = 'wait'
      item.withdrawable = false
      return ok(null)
    }),
  )
  layered(app, 'POST', '/workflow/urge', ({ body, ctx }) => !!itemById(ctx, body?.simpleProjectId), ({ body, ctx }) =>
    write(ctx, () => {
      const item = itemById(ctx, body.simpleProjectId)
      item.urged = (item.urged ?? 0) + 1
      return ok(null)
    }),
  )
  layered(app, 'GET', '/service/rest/wf.WorkflowEntry/:id/cancel', ({ params, ctx }) => !!itemByEntry(ctx, params.id), ({ params, ctx }) =>
    write(ctx, () => {
      const item = itemByEntry(ctx, params.id)
      if (item.properties.processStatus !== 'APPROVING') return refused('该流程已结束，不能撤销')
      item.properties.processStatus = 'CANCELED'
      item.$displays.processStatus = '已撤销'
      return ok(null)
    }),
  )

  app.office.post('/service/rest/dm.DataService/imm.CommitteeProject@getDetail/invoke', ({ body, ctx }) => {
    const detail = data(ctx).projectDetails[String(body?.entityId ?? '')]
    if (!detail) return refused('项目不存在')
    const item = itemById(ctx, body.entityId)
    const copy = structuredClone(detail)
    copy.project.properties.name = item.properties.name
    copy.project.properties.processStatus = item.properties.processStatus
    return ok(copy)
  }, { context: OA })

  app.office.post('/service/rest/dm.Entity/:id/compose', ({ params, body, ctx }) => {
    const record = data(ctx).records[params.id]
    const item = itemById(ctx, params.id)
    if (!record || item?.typeName !== body?.typeId) return { code: 0, description: '记录不存在' }
    return structuredClone(record)
  }, { context: OA })
}

const pad = (n) => String(n).padStart(2, '0')
const nowText = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
const byStepEntry = (ctx, stepEntryId) =>
  data(ctx).items.find((i) => i.steps.some((s) => s.stepEntryId === String(stepEntryId ?? '')))
const currentOf = (item) => item.steps.filter((s) => s.status === 'CURRENT').at(-1) ?? item.steps.filter((s) => s.stepNodeType !== 'END').at(-1)
const personName = (ctx, personId) =>
  ctx.state.data.organisation.people.find((p) => p.personId === personId)?.title ?? String(personId)

/** The decided step passes and the next one becomes current; the item leaves the user's waiting list. */
function decide(ctx, item, input) {
  const step = currentOf(item)
  step.inputs.push({ action: '', caller: ME.name, completedDate: nowText(), ...input })
  step.status = 'PASSED'
  const next = item.steps.find((s) => s.status === 'NEXT' && s.stepNodeType === 'APPROVAL')
  if (next) {
    next.status = 'CURRENT'
    next.owners = (next.approverUsers ?? []).map((name) => ({ name, highlight: true }))
  }
  item.relation = 'approved'
  item.actions = []
}

function registerActions(app) {
  const byBodyItem = ({ body, ctx }) => !!itemById(ctx, body?.simpleProjectId ?? body?.properties?.simpleProject)
  const byStep = (field) => ({ body, query, ctx }) => !!byStepEntry(ctx, (body ?? {})[field] ?? query?.[field])

  // the member's common words are one list: the approvals feature's when it is there
  const wordsPath = '/service/rest/dm.DataService/smm.CommonApprovalWord@queryByCurrentUser/invoke'
  const ownWords = !registeredBefore(app, 'POST', wordsPath)
  layered(app, 'POST', wordsPath, () => ownWords, () => ok([{ word: '同意' }, { word: '材料齐全，同意办理' }]))

  layered(app, 'POST', '/workflow/do-action', ({ body, ctx }) => !!itemByEntry(ctx, body?.workflowEntryId), ({ body, ctx }) =>
    write(ctx, () => {
      const item = itemByEntry(ctx, body.workflowEntryId)
      if (relationOf(ctx, item) !== 'wait') return refused('该事项已被处理，请刷新后重试')
      const action = item.actions.find((a) => String(a.id) === String(body.actionId))
      if (!action) return refused('不支持的审批操作')
      decide(ctx, item, { actionName: body.inputs?.actionName, tag: body.inputs?.tag, advise: body.inputs?.advice ?? '' })
      return ok(null)
    }),
  )

  layered(app, 'GET', '/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps', byStep('stepId'), ({ query, ctx }) => {
    const item = byStepEntry(ctx, query.stepId)
    if (item.properties.name === '刑事辩护实务调研') return ok([])
    const earlier = [{ stepId: item.steps[0].stepId, stepName: item.steps[0].title }]
    if (item.properties.name === '刑辩实务调研报告') earlier.push({ stepId: `${item.id}-s1b`, stepName: item.steps[0].title })
    return ok(earlier)
  })

  app.office.post('/workflow/back-to-target-mobile', ({ body, ctx }) =>
    write(ctx, () => {
      const item = byStepEntry(ctx, body?.stepEntryId)
      if (!item) return refused('审批流程不存在')
      if (relationOf(ctx, item) !== 'wait') return refused('该事项已被处理，请刷新后重试')
      decide(ctx, item, { actionName: body.inputs?.actionName ?? '驳回', tag: 'RED', advise: body.inputs?.advice ?? '' })
      item.sentBackTo = String(body.targetStepId ?? '')
      return ok(null)
    }), { context: OA })

  layered(app, 'POST', '/service/rest/dm.DataService/cwm.Comment@create/invoke', byBodyItem, ({ body, ctx }) =>
    write(ctx, () => {
      const item = itemById(ctx, body.properties.simpleProject)
      const content = String(body.properties.content ?? '')
      if (!content) return refused('评论内容不能为空')
      currentOf(item).inputs.push({ action: 'comment', caller: ME.name, completedDate: nowText(), advise: content })
      item.comments = [...(item.comments ?? []), { content, mentionUsers: body.properties.mentionUsers ?? [] }]
      return ok({ id: `comment-${item.comments.length}` })
    }),
  )

  layered(app, 'POST', '/workflow/add-sign', byStep('currentStepEntryId'), ({ body, ctx }) =>
    write(ctx, () => {
      const item = byStepEntry(ctx, body.currentStepEntryId)
      const names = (body.personIds ?? []).map((id) => personName(ctx, id))
      if (names.length === 0) return refused('请选择加签人员')
      const step = currentOf(item)
      if (body.signType === 'AFTER') decide(ctx, item, { actionName: body.inputs?.actionName, tag: 'GREEN', advise: body.inputs?.advice ?? '' })
      else {
        step.inputs.push({ action: '', caller: ME.name, actionName: body.inputs?.actionName, tag: 'BLUE', completedDate: nowText(), advise: body.inputs?.advice ?? '' })
        step.owners = [...names.map((name) => ({ name, highlight: true })), ...(step.owners ?? [])]
      }
      return ok(null)
    }),
  )

  layered(app, 'POST', '/workflow/transmit', byStep('currentStepEntryId'), ({ body, ctx }) =>
    write(ctx, () => {
      const item = byStepEntry(ctx, body.currentStepEntryId)
      const step = currentOf(item)
      step.inputs.push({ action: '', caller: ME.name, actionName: body.inputs?.actionName, tag: 'YELLOW', completedDate: nowText(), advise: body.inputs?.advice ?? '' })
      step.owners = [{ name: personName(ctx, body.personId), highlight: true }]
      item.relation = 'none'
      return ok(null)
    }),
  )

  layered(app, 'POST', '/circulation/send', byBodyItem, ({ body, ctx }) =>
    write(ctx, () => {
      const item = itemById(ctx, body.simpleProjectId)
      const names = (body.receiverPersonIds ?? []).map((id) => personName(ctx, id))
      if (names.length === 0) return refused('请选择抄送人员')
      currentOf(item).inputs.push({ action: 'circulation', caller: ME.name, actionName: '抄送', tag: 'BLUE', completedDate: nowText(), advise: names.join('、') })
      item.copies.push(...body.receiverPersonIds)
      return ok(null)
    }),
  )
}

export function register(app) {
  namePictures('committee', entryMenu)
  registerEntryAndList(app)
  registerDetail(app)
  registerActions(app)
}
