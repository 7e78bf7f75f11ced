// Approvals on the office sub-system: an item's form data, workflow steps,
// decisions, action configuration per list type and comment permission; the
// copy read mark (counted per item), cancelling a workflow, the server form
// views and their business names, stored file names, and the seal category.
//
// The pending items' approval tasks of the inbox are items here (same ids);
// the form data also answers the inbox's received documents.
// Failures (refusals, HTTP 500, slow or dropped replies) go through the
// control API's `force`; a list type an item has no configuration for is
// refused with "无权查看该审批".
//
// Approval home: the bottom bar's menu (office backend), the list tabs with
// their counts (switch `approvalCounts` "empty" answers `{}`), the four lists
// (`page`, `pageSize`, `relationType` EQUALS the item type, `userName`
// CONTAINS), the type filter's definitions, the application menu and the
// definitions its items start (`imm.PurchaseApplication` is refused).
import { CONTEXT_PATHS } from '../lib/app.mjs'
import {
  APPLICATION_MENU_ID,
  applicationMenu,
  approvalTabber,
  definitionsByType,
  LIST_ACTIONS,
  LIST_TABS_MENU_ID,
  listCounts,
  listTabs,
  SEAL_CATEGORY_ID,
  sealCategories,
  statusText,
  WORKFLOW_LIST_ENTITY_TYPE_ID,
  workflowDefinitionList,
} from '../seed/approvals.mjs'

const OA = CONTEXT_PATHS.oa
const refused = (description) => ({ code: 0, description })
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })

const approvals = (ctx) => ctx.state.data.approvals
const itemOf = (ctx, id) => approvals(ctx).items[String(id ?? '')]
const byEntry = (ctx, workflowEntryId) =>
  Object.values(approvals(ctx).items).find((i) => i.record.properties.workflowEntryId === workflowEntryId)
/** Names of stored files: seeded ones and those uploaded meanwhile. */
function fileName(ctx, id) {
  const seeded = approvals(ctx).files[id]
  if (seeded !== undefined) return seeded
  return ctx.state.data.inbox.uploads.find((u) => u.fileId === id)?.name
}

function registerItem(office) {
  // the inbox's received documents have form data too
  office.get(
    '/workflow/form-data',
    ({ query, ctx }) => {
      if (!ctx.user) return notSignedIn
      const id = String(query.simpleProjectId ?? '')
      const record = itemOf(ctx, id)?.record ?? ctx.state.data.inbox.projects[id]
      return record ? ok(structuredClone(record)) : refused('审批事项不存在或已删除')
    },
    { context: OA },
  )

  const read = (path, answer) =>
    office.get(
      path,
      ({ query, ctx }) => {
        if (!ctx.user) return notSignedIn
        const item = itemOf(ctx, query.simpleProjectId)
        if (!item) return refused('审批事项不存在或已删除')
        return answer(item, query, ctx)
      },
      { context: OA },
    )

  read('/workflow/steps', (item) => ok({ steps: structuredClone(item.steps) }))
  read('/workflow/approval-actions', (item) => ok(item.cancelled ? [] : structuredClone(item.actions)))
  read('/workflow/approval-config', (item, query) => {
    const config = item.configs[String(query.type ?? '')]
    return config ? ok({ ...config }) : refused('无权查看该审批')
  })
  read('/comment/can-comment', (item) => ok(item.canComment))

  office.get(
    '/workflow/mobile/business-name',
    ({ query, ctx }) => {
      if (!ctx.user) return notSignedIn
      const names = approvals(ctx).definitions[String(query.workflowDefinitionId ?? '')]
      return names ? ok({ ...names }) : refused('流程定义不存在')
    },
    { context: OA },
  )

  office.post(
    '/circulation/read/mobile/:id',
    ({ params, ctx }) => {
      if (!ctx.user) return notSignedIn
      const item = itemOf(ctx, params.id)
      if (!item) return refused('审批事项不存在或已删除')
      item.reads += 1
      return { code: 1, description: '' }
    },
    { context: OA },
  )

  office.get(
    '/service/rest/wf.WorkflowEntry/:id/cancel',
    ({ params, ctx }) => {
      if (!ctx.user) return notSignedIn
      const item = byEntry(ctx, params.id)
      if (!item) return refused('审批流程不存在')
      if (item.cancelled) return refused('该流程已结束，无法撤销')
      item.cancelled = true
      approvals(ctx).cancels.push({ workflowEntryId: params.id, userId: ctx.user.userId })
      return { code: 1, description: '' }
    },
    { context: OA },
  )
}

function registerForms(office) {
  // bare records, no envelope
  office.get(
    '/service/rest/dm.View/:id/retrieve',
    ({ params, ctx }) => {
      if (!ctx.user) return notSignedIn
      const view = approvals(ctx).views[params.id]
      return view ? structuredClone(view) : { status: 404, body: { status: 404, error: 'Not Found' } }
    },
    { context: OA },
  )

  office.post(
    '/service/rest/tk.File/collection/info',
    ({ body, ctx }) => {
      if (!ctx.user) return notSignedIn
      const ids = Array.isArray(body?.ids) ? body.ids.map(String) : []
      return ids.map((id) => ({ id, name: fileName(ctx, id) ?? '' }))
    },
    { context: OA },
  )

  office.get(`/service/rest/tk.Category/${SEAL_CATEGORY_ID}/childNodes`, () => structuredClone(sealCategories), { context: OA })
}

function rowOf(item) {
  const { record, row } = item
  return {
    id: record.id,
    properties: { processStatus: row.processStatus },
    $displays: {
      relationType: record.$displays.relationType,
      processStatus: statusText(row.processStatus),
      summary: row.summary,
      user: record.$displays.user,
      submitDate: row.submitDate,
    },
  }
}

function matches(item, expression) {
  return (Array.isArray(expression) ? expression : []).every((condition) => {
    if (condition?.field === 'relationType' && condition.operator === 'EQUALS') return item.record.typeId === condition.value
    if (condition?.field === 'userName' && condition.operator === 'CONTAINS') return String(item.record.$displays.user).includes(String(condition.value ?? ''))
    return true
  })
}

function registerHome(office) {
  office.get('/service/rest/tk.Menu/approvalTabber/access', ({ ctx }) => (ctx.user ? structuredClone(approvalTabber) : notSignedIn))

  office.get(
    '/service/rest/dm.DataService/cwm.WorkflowDefinition@queryCurrentOrgAndAuthList/invoke',
    ({ query, ctx }) => {
      if (!ctx.user) return notSignedIn
      if (query.entityTypeId !== WORKFLOW_LIST_ENTITY_TYPE_ID) return refused('实体类型不正确')
      return ok(structuredClone(workflowDefinitionList))
    },
    { context: OA },
  )

  office.post(`/service/rest/tk.Menu/${LIST_TABS_MENU_ID}/access`, ({ ctx }) => (ctx.user ? structuredClone(listTabs) : notSignedIn), {
    context: OA,
  })
  office.post(
    '/service/rest/tk.Menu/:id/notificationCount',
    ({ params, ctx }) => {
      if (!ctx.user) return notSignedIn
      if (params.id !== LIST_TABS_MENU_ID || ctx.state.switches.approvalCounts === 'empty') return {}
      return { ...listCounts }
    },
    { context: OA },
  )

  // the data service's bare page: `items` and `total` at the top level
  for (const [action, list] of Object.entries(LIST_ACTIONS)) {
    office.post(
      `/service/rest/dm.DataService/imm.OASimpleProject@${action}/invoke`,
      ({ body, ctx }) => {
        if (!ctx.user) return notSignedIn
        const page = Math.max(1, Number(body?.page) || 1)
        const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 50))
        const all = ctx.state.switches.emptyLists
          ? []
          : Object.values(approvals(ctx).items).filter((i) => i.lists.includes(list) && matches(i, body?.expression))
        return { items: all.slice((page - 1) * size, page * size).map(rowOf), total: all.length }
      },
      { context: OA },
    )
  }

  office.get(`/service/rest/tk.Menu/${APPLICATION_MENU_ID}/access`, ({ ctx }) => (ctx.user ? structuredClone(applicationMenu) : notSignedIn), {
    context: OA,
  })
  for (const [type, definition] of Object.entries(definitionsByType)) {
    office.get(
      `/service/rest/dm.DataService/${type}@getDefinitionByTypeId/invoke`,
      ({ ctx }) => {
        if (!ctx.user) return notSignedIn
        return definition ? structuredClone(definition) : refused('该申请暂未配置审批流程')
      },
      { context: OA },
    )
  }
}

export function register(app) {
  registerItem(app.office)
  registerForms(app.office)
  registerHome(app.office)
}
