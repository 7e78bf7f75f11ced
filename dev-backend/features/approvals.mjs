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
import { namePictures } from '../lib/pictures.mjs'
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { csrfAccepted, forbidden } from '../lib/csrf.mjs'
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
  approvedLeaves,
  holidayTypes,
  PERIOD_ENUM,
  OVERTIME_ENUM,
  leaveBalances,
  sealCategories,
  statusText,
  WORKFLOW_LIST_ENTITY_TYPE_ID,
  workflowDefinitionList,
} from '../seed/approvals.mjs'

const OA = CONTEXT_PATHS.oa
/**
 * A business refusal is a plain return value with code 0 and a text to show; handlers return it
 * early, before they change any state.
 */
const refused = (description) => ({ code: 0, description })
/**
 * One shared object answers every call without a user, so no handler may write to it.
 */
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })

const approvals = (ctx) => ctx.state.data.approvals
/**
 * Hands out the live item, not a copy: writes through it change the state, and answers clone what
 * they send.
 */
const itemOf = (ctx, id) => approvals(ctx).items[String(id ?? '')]
/**
 * Linear search by the workflow's id, which differs from the item's own id. The comparison is
 * strict, so an id from a request body must be turned into a string first.
 */
const byEntry = (ctx, workflowEntryId) =>
  Object.values(approvals(ctx).items).find((i) => i.record.properties.workflowEntryId === workflowEntryId)
/** Names of stored files: seeded ones and those uploaded meanwhile. */
function fileName(ctx, id) {
  // A seeded name wins over an upload with the same id. The test is against undefined, so a seeded
  // empty name still counts as found.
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
      // Approval items come first and the inbox's projects second; if an id were in both, the
      // approval's record would be the one answered.
      const record = itemOf(ctx, id)?.record ?? ctx.state.data.inbox.projects[id]
      return record ? ok(structuredClone(record)) : refused('审批事项不存在或已删除')
    },
    { context: OA },
  )

  // Shared front of the item reads: sign-in, then the lookup by `simpleProjectId`. `answer`
  // therefore runs only with an existing item and needs no check of its own.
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
  // Cancelling leaves `item.actions` as it is; the empty list comes from the `cancelled` flag at
  // read time.
  read('/workflow/approval-actions', (item) => ok(item.cancelled ? [] : structuredClone(item.actions)))
  read('/workflow/approval-config', (item, query) => {
    // Configurations are keyed by list type. A freshly started item has only `submitted`, so
    // asking for `approved` is refused until `handled` has added that entry.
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
      // Counts calls, not readers: the same user opening the copy twice adds 2.
      item.reads += 1
      return { code: 1, description: '' }
    },
    { context: OA },
  )

  office.get(
    '/service/rest/wf.WorkflowEntry/:id/cancel',
    ({ params, ctx }) => {
      if (!ctx.user) return notSignedIn
      // The path carries the workflow entry id, not the item id, hence the search by entry instead
      // of `itemOf`.
      const item = byEntry(ctx, params.id)
      if (!item) return refused('审批流程不存在')
      // Must come before the writes below: it keeps a second cancel from adding another entry to
      // `cancels`.
      if (item.cancelled) return refused('该流程已结束，无法撤销')
      // Two marks are needed: the flag empties the offered actions and blocks another cancel,
      // while the row's status is what the lists show. The item stays in the lists it was in.
      item.cancelled = true
      item.row.processStatus = 'CANCELED'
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
      // An unknown view answers with a real 404 status, not the code 0 refusal, because this route
      // has no envelope to carry one.
      return view ? structuredClone(view) : { status: 404, body: { status: 404, error: 'Not Found' } }
    },
    { context: OA },
  )

  office.post(
    '/service/rest/tk.File/collection/info',
    ({ body, ctx }) => {
      if (!ctx.user) return notSignedIn
      // Anything but an array counts as no ids. The reply keeps the order and length of the
      // request, with an empty name for an id found neither in the seed nor in the uploads.
      const ids = Array.isArray(body?.ids) ? body.ids.map(String) : []
      return ids.map((id) => ({ id, name: fileName(ctx, id) ?? '' }))
    },
    { context: OA },
  )

  office.get(`/service/rest/tk.Category/${SEAL_CATEGORY_ID}/childNodes`, () => structuredClone(sealCategories), { context: OA })
}

/**
 * Builds the list's view of an item from both halves: who and what from `record`, progress from
 * `row`. The status goes out as raw code and as text, both read per request, so a cancel shows in
 * the next list call.
 */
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
  // Conditions are joined by AND. No expression, or one that is not an array, keeps every item; a
  // condition with another field or operator is passed over instead of emptying the list.
  return (Array.isArray(expression) ? expression : []).every((condition) => {
    if (condition?.field === 'relationType' && condition.operator === 'EQUALS') return item.record.typeId === condition.value
    // A missing value becomes an empty text, which every name contains, so an empty search box
    // filters nothing out.
    if (condition?.field === 'userName' && condition.operator === 'CONTAINS') return String(item.record.$displays.user).includes(String(condition.value ?? ''))
    return true
  })
}

function registerHome(office) {
  // Unlike the other routes here, this one is registered without the `OA` context.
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
      // Only the list tabs have counts. Any other menu id gets the same empty object as the switch
      // setting "empty".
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
        // Missing, zero or non-numeric pages become 1 through `||`, negative ones through
        // `Math.max`.
        const page = Math.max(1, Number(body?.page) || 1)
        // The size stays between 1 and 50: missing or 0 gives 10, 200 gives 50, and -5 gives 1.
        const size = Math.max(1, Math.min(Number(body?.pageSize) || 10, 50))
        const all = ctx.state.switches.emptyLists
          ? []
          : Object.values(approvals(ctx).items).filter((i) => i.lists.includes(list) && matches(i, body?.expression))
        // `total` counts the filtered items before paging. With 23 matches, page 3 at size 10
        // slices 20 to 30 and returns 3 rows with total 23; page 4 returns no rows but still total
        // 23.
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
        // A type without a definition still gets its route, so starting it ends in a readable
        // refusal.
        return definition ? structuredClone(definition) : refused('该申请暂未配置审批流程')
      },
      { context: OA },
    )
  }
}

// ---------------------------------------------------------------- step actions
const nowText = () => {
  const d = new Date()
  // Pads to two digits so the texts have a fixed width and sort by time; `getMonth` counts from 0,
  // hence the + 1 below.
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}
const callerName = (ctx) => ctx.user?.nickname ?? ctx.user?.name ?? ''
/**
 * Takes the last step marked CURRENT, or undefined when none is. Callers that find their item by
 * `byStepEntry` can rely on a result; the others need a check or a fallback.
 */
const currentStep = (item) => item.steps.filter((s) => s.status === 'CURRENT').at(-1)
/**
 * Finds an item only while the given step is CURRENT. Steps still to come carry an empty
 * `stepEntryId`, and the truth test keeps a request without an id from matching one of them.
 */
const byStepEntry = (ctx, stepEntryId) =>
  Object.values(approvals(ctx).items).find((i) => i.steps.some((s) => s.stepEntryId && s.stepEntryId === stepEntryId && s.status === 'CURRENT'))
/**
 * Appends to the step's history, creating it when absent. `input` is spread last and overrides the
 * defaults, even where a key is present but undefined.
 */
function record(item, step, input) {
  ;(step.inputs ??= []).push({ caller: '', completedDate: nowText(), advise: '', tag: '', action: '', ...input })
}
/**
 * Depth-first search through the organisation for a leaf with this person id. An unknown id comes
 * back unchanged, so there is still something to show.
 */
const personName = (ctx, personId) => {
  const walk = (nodes) => {
    for (const n of nodes ?? []) {
      if (n.personId === personId && n.isLeaf) return n.title
      const found = walk(n.children)
      if (found) return found
    }
    return undefined
  }
  // The organisation may be an object holding `tree` or the node list itself; both are accepted.
  return walk(ctx.state.data.organisation?.tree ?? ctx.state.data.organisation) ?? personId
}
/** The list an item moves to once the user has acted on it. */
function handled(item) {
  // Only the waiting list is left; an item the user also submitted stays under `submitted`.
  item.lists = item.lists.filter((l) => l !== 'waitApproval')
  if (!item.lists.includes('approved')) item.lists.push('approved')
  // Without this entry the configuration read would refuse the item in its new list. A
  // configuration already there is kept.
  item.configs.approved ??= { recall: false }
}
/**
 * Brings a single value, an array or nothing to an array of strings: 7 becomes ['7'], an empty
 * text becomes []. Callers can then test the length for "nobody chosen".
 */
const listOf = (value) => {
  if (value === undefined || value === null || value === '') return []
  if (Array.isArray(value)) return value.map(String)
  return [String(value)]
}
/**
 * For fields that arrive either as an object or as JSON text. Text that does not parse counts as
 * an empty object, so the step is recorded without details instead of the request failing.
 */
const jsonField = (value) => {
  if (typeof value !== 'string') return value ?? {}
  try {
    return JSON.parse(value)
  } catch {
    return {}
  }
}

function registerActions(office) {
  // writes the plain request module also reaches accept the office backend's token too
  const write = (path, handler) =>
    office.post(
      path,
      (req) => {
        // The token is checked before the user, so a wrong token is answered as forbidden even
        // when nobody is signed in.
        if (!csrfAccepted(req.ctx, req.headers)) return forbidden
        if (!req.ctx.user) return notSignedIn
        return handler(req)
      },
      { context: OA, csrfExempt: true },
    )

  // Approves or refuses the current step. All checks, including the one for a current step, run
  // before the first write, so a refusal leaves item and inbox unchanged.
  write('/workflow/do-action', ({ body, ctx }) => {
    const item = byEntry(ctx, String(body.workflowEntryId ?? ''))
    if (!item) return refused('审批流程不存在')
    // Both sides become strings, so 7 and "7" name the same action; the id must be among those the
    // item offers at the moment.
    const action = item.actions.find((a) => String(a.id) === String(body.actionId))
    if (!action) return refused('不支持的审批操作')
    // The inbox task points to the item by `sourceId`. An item may have none, as when it was
    // started here; then only the item itself changes.
    const task = ctx.state.data.inbox.tasks.find((t) => t.type === 'APPROVAL' && t.sourceId === item.record.id)
    // An inbox task that has left PLANE counts as handled, so an item dealt with there cannot be
    // decided again here.
    if (item.decided || (task && task.status !== 'PLANE')) return refused('该事项已被处理，请刷新后重试')
    const step = currentStep(item)
    if (!step) return refused('该事项已被处理，请刷新后重试')
    const inputs = body.inputs ?? {}
    // The request spells the remark `advice`, the step history `advise`; the name changes here.
    record(item, step, { caller: callerName(ctx), actionName: inputs.actionName, tag: inputs.tag, advise: inputs.advice })
    item.decided = true
    item.actions = []
    handled(item)
    if (task) {
      task.status = 'COMPLETED'
      // Action id 7 ends the task as REFUSED, any other offered id as APPROVED. `Number` accepts
      // the id as text too.
      task.processStates = Number(body.actionId) === 7 ? 'REFUSED' : 'APPROVED'
    }
    const taken = { kind: 'decision', actionId: body.actionId, inputs, workflowEntryId: body.workflowEntryId, userId: ctx.user.userId }
    // Both logs receive the same object, so a later change through one would show in the other.
    approvals(ctx).actionsTaken.push(taken)
    ctx.state.data.inbox.actions.push(taken)
    return { code: 1, description: '' }
  })

  write('/workflow/add-sign', ({ body, ctx }) => {
    const item = byStepEntry(ctx, String(body.currentStepEntryId ?? ''))
    if (!item) return refused('当前步骤不存在或已处理')
    const personIds = listOf(body.personIds)
    if (personIds.length === 0) return refused('请选择加签审批人')
    const step = currentStep(item)
    record(item, step, { caller: callerName(ctx), actionName: body.inputs?.actionName, tag: 'BLUE', advise: body.inputs?.advice })
    // New approvers join the present owners, and the item stays in the waiting list. With owner A
    // and one added person B, the step ends up with A and B.
    step.owners = [...(step.owners ?? []), ...personIds.map((id) => ({ name: personName(ctx, id), highlight: false }))]
    approvals(ctx).actionsTaken.push({ kind: 'add-sign', ...body })
    return { code: 1, description: '' }
  })

  write('/workflow/transmit', ({ body, ctx }) => {
    const item = byStepEntry(ctx, String(body.currentStepEntryId ?? ''))
    if (!item) return refused('当前步骤不存在或已处理')
    // A transfer names exactly one person, so an array is refused even if it has a single entry.
    if (!body.personId || Array.isArray(body.personId)) return refused('请选择一位转交审批人')
    const step = currentStep(item)
    record(item, step, { caller: callerName(ctx), actionName: body.inputs?.actionName, tag: 'GREY', advise: body.inputs?.advice })
    // The owners are replaced, not extended as in add-sign: the step now belongs to the new person
    // alone, and `handled` takes the item off the user's waiting list.
    step.owners = [{ name: personName(ctx, String(body.personId)), highlight: true }]
    handled(item)
    approvals(ctx).actionsTaken.push({ kind: 'transmit', ...body })
    return { code: 1, description: '' }
  })

  write('/circulation/send', ({ body, ctx }) => {
    const item = itemOf(ctx, body.simpleProjectId)
    if (!item) return refused('审批事项不存在或已删除')
    const receivers = listOf(body.receiverPersonIds)
    if (receivers.length === 0) return refused('请添加抄送人员')
    // Copies may be sent at any stage, so an item without a current step records them on its first
    // step. Owners and lists stay as they are.
    const step = currentStep(item) ?? item.steps[0]
    const names = receivers.map((id) => personName(ctx, id))
    record(item, step, { action: 'circulation', caller: callerName(ctx), actionName: `抄送 ${names.join('、')}`, tag: 'YELLOW' })
    approvals(ctx).actionsTaken.push({ kind: 'circulation', ...body })
    return { code: 1, description: '' }
  })

  office.get(
    '/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps',
    ({ query, ctx }) => {
      if (!ctx.user) return notSignedIn
      const item = byStepEntry(ctx, String(query.stepId ?? ''))
      if (!item) return refused('当前步骤不存在或已处理')
      // An item without back steps answers an empty list with code 1, so "nowhere to go back to"
      // is not an error.
      return ok(structuredClone(item.backSteps ?? []))
    },
    { context: OA },
  )

  write('/workflow/back-to-target', ({ body, ctx }) => {
    const item = byStepEntry(ctx, String(body.stepEntryId ?? ''))
    if (!item) return refused('当前步骤不存在或已处理')
    // The target must come from the same `backSteps` that the history call above offers; any other
    // step id is refused.
    const target = (item.backSteps ?? []).find((s) => s.stepId === body.targetStepId)
    if (!target) return refused('请选择回退步骤')
    const inputs = jsonField(body.inputs)
    const step = currentStep(item)
    record(item, step, { caller: callerName(ctx), actionName: inputs.actionName, tag: 'RED', advise: inputs.advice })
    handled(item)
    approvals(ctx).actionsTaken.push({ kind: 'back', targetStepId: body.targetStepId, stepEntryId: body.stepEntryId, inputs })
    return { code: 1, description: '' }
  })

  write('/service/rest/dm.DataService/smm.CommonApprovalWord@queryByCurrentUser/invoke', ({ ctx }) => {
    const words = approvals(ctx).commonWords
    // The same words go out in two shapes: full records under `items` and bare `word` objects
    // under `result`.
    return { code: 1, items: structuredClone(words), total: words.length, result: words.map((w) => ({ word: w.properties.word })) }
  })

  write('/service/rest/dm.DataService/cwm.Comment@create/invoke', ({ body, ctx }) => {
    const properties = body?.properties ?? {}
    const item = itemOf(ctx, properties.simpleProject)
    if (!item) return refused('审批事项不存在或已删除')
    const content = String(properties.content ?? '')
    // Trimming is for the test only; the comment is stored with its spaces.
    if (!content.trim()) return refused('评论内容不能为空')
    // With no step waiting, the comment goes to the last step that is not the END node: after
    // START, APPROVAL, END it lands on APPROVAL.
    const step = currentStep(item) ?? item.steps.filter((s) => s.stepNodeType !== 'END').at(-1)
    record(item, step, { action: 'comment', caller: callerName(ctx), actionName: '评论', advise: content })
    approvals(ctx).comments.push({ ...structuredClone(body), userId: ctx.user.userId })
    return { code: 1, description: '' }
  })
}

// ---------------------------------------------------------------- new items
const localOf = (ctx, className, name) => ctx.state.data.enums[className]?.find((i) => i.name === name)?.local
/** Display texts of a built-in form's picked values. */
function builtInDisplays(ctx, properties) {
  // Only values that resolve get a key. An unknown holiday type or period leaves its display out,
  // so other forms can pass through here with no effect.
  const displays = {}
  const holiday = holidayTypes.find((t) => t.id === properties.holidayType)
  if (holiday) displays.holidayType = holiday.properties.name
  for (const field of ['startDate', 'endDate']) if (properties[field]) displays[field] = properties[field]
  for (const field of ['startingPeriod', 'endPeriod']) {
    // The form holds the enum's `name`; the display takes the `local` text of that entry.
    const local = localOf(ctx, PERIOD_ENUM, properties[field])
    if (local) displays[field] = local
  }
  const overtime = localOf(ctx, OVERTIME_ENUM, properties.overtimeType)
  if (overtime) displays.overtimeType = overtime
  return displays
}

/** The applicant's department and job, as an item's view shows them. */
function placeDisplays(ctx, personId) {
  const { people, departments = [], jobs = [] } = ctx.state.data.organisation
  // The person may be unknown; the optional chaining below then leaves department and job as empty
  // texts.
  const person = people.find((p) => p.personId === personId)
  return {
    departments: departments.find((d) => d.key === person?.dept)?.title ?? '',
    mainJob: jobs.find((j) => j.key === person?.job)?.title ?? '',
  }
}

/** A started item's workflow or step id: its own prefix, then the saved id's "a9", never one of a seeded item. */
const startedId = (prefix, savedId) => `${prefix}${savedId.slice(0, 2)}${savedId.slice(4)}`

/** The steps of a started item: the start passed, the first approval waiting, the chosen people on theirs. */
function startedSteps(ctx, saved, caller) {
  const { body } = saved
  // Collects the people chosen for one step. Several entries for the same step are joined, and
  // each may hold one id or an array.
  const chosen = (list, key, stepId) => (Array.isArray(list) ? list : []).filter((e) => e?.stepId === stepId).flatMap((e) => listOf(e[key]))
  // Set once the first approval is found, so at most one step starts as CURRENT. START, APPROVAL,
  // APPROVAL, END becomes PASSED, CURRENT, NEXT, NEXT.
  let waiting = false
  // The clone matters because the callback writes to `step`; without it one applicant's choices
  // would stay in the template for later starts. An unknown definition gives no steps.
  return structuredClone(approvals(ctx).preapproval[String(body.workflowDefinitionId ?? '')] ?? []).map((step) => {
    const approvers = chosen(body.stepApproverList, 'approverPersonIds', step.stepId).map((id) => personName(ctx, id))
    const copies = chosen(body.stepCcList, 'ccPersonIds', step.stepId).map((id) => personName(ctx, id))
    // Overwrites only when somebody was chosen, so the approvers set in the template stay
    // otherwise.
    if (approvers.length) step.approverUsers = approvers
    if (copies.length) step.circulationUsers = copies
    if (step.stepNodeType === 'START') {
      return { ...step, status: 'PASSED', approverUsers: [caller], inputs: [{ action: '', caller, actionName: '提交申请', tag: 'BLUE', completedDate: nowText(), advise: '' }] }
    }
    const current = !waiting && step.stepNodeType === 'APPROVAL'
    if (current) waiting = true
    // The empty entry id keeps a later step out of reach of `byStepEntry`.
    if (!current) return { ...step, stepEntryId: '', status: 'NEXT', inputs: [] }
    // Must follow the overwrite above, so that the chosen approvers become the owners.
    const owners = (step.approverUsers ?? []).map((name) => ({ name, highlight: false }))
    // The saved id has 32 characters; dropping two after "a9" makes room for the prefix "5s", so
    // the step id has 32 as well.
    return { ...step, stepEntryId: startedId('5s', saved.id), status: 'CURRENT', owners, inputs: [] }
  })
}

/** A started item as the approval lists and the detail know it: under "submitted". */
function startedItem(ctx, saved) {
  const { body, id } = saved
  // Cloned so that later changes to the item do not reach the saved request.
  const properties = structuredClone(body.properties ?? {})
  const definition = workflowDefinitionList.find((d) => d.id === body.workflowDefinitionId)
  const relationType = `${definition?.properties.shortName ?? ''}申请`
  const caller = callerName(ctx)
  // Same shape as the other items, so every route here can serve it. It offers no actions and sits
  // only under `submitted`, where cancelling is allowed; the cancel route finds it by the
  // `workflowEntryId` set below.
  return {
    record: {
      id,
      typeId: String(body.relationTypeId ?? ''),
      properties: { workflowEntryId: startedId('5e', id), workflowDefinition: body.workflowDefinitionId, user: ctx.user.userId, personId: ctx.user.personId, ...properties },
      $displays: { user: caller, relationType, ...placeDisplays(ctx, ctx.user.personId), ...builtInDisplays(ctx, properties) },
    },
    steps: startedSteps(ctx, saved, caller),
    configs: { submitted: { allowSignature: false, allowTransfer: false, allowFallback: false, allowCirculation: false, allowCancel: true, allowUrge: false, recall: false, resubmit: false } },
    canComment: true,
    actions: [],
    reads: 0,
    cancelled: false,
    decided: false,
    lists: ['submitted'],
    backSteps: [],
    row: { processStatus: 'APPROVING', summary: `<p>${caller}的${relationType}</p>`, submitDate: nowText() },
  }
}

function registerNewItems(office) {
  office.get(
    '/service/rest/dm.DataService/cwm.WorkflowStepConfig@preapproval/invoke',
    ({ query, ctx }) => {
      if (!ctx.user) return notSignedIn
      // These are the templates `startedSteps` later copies, so the preview and the started item
      // show the same steps.
      const steps = approvals(ctx).preapproval[String(query.workflowDefinitionId ?? '')]
      return steps ? ok({ stepList: structuredClone(steps) }) : refused('该流程暂未配置审批步骤')
    },
    { context: OA },
  )

  // Both save routes only store the form and return its id. The item appears in the lists after
  // `/workflow/init` is called with that id.
  const save = (path) =>
    office.post(
      path,
      ({ body, headers, ctx }) => {
        if (!csrfAccepted(ctx, headers)) return forbidden
        if (!ctx.user) return notSignedIn
        const data = approvals(ctx)
        // Numbered by the count of saved forms, which is unique as long as none is removed: the
        // first is "a9", 29 zeros and a 1.
        const id = `a9${String(data.saved.length + 1).padStart(30, '0')}`
        data.saved.push({ id, path, body: structuredClone(body) })
        // the overtime definition's server answers its code as text
        const code = body?.workflowDefinitionId === '5d000000000000000000000000000003' ? '1' : 1
        return { code, result: { id }, description: '' }
      },
      { context: OA, csrfExempt: true },
    )
  save('/workflow-step/config/save')
  save('/leave/save')

  office.get(
    '/service/rest/dm.DataService/imm.HolidayType@queryHasPermission/invoke',
    ({ ctx }) => (ctx.user ? { items: structuredClone(holidayTypes), total: holidayTypes.length } : notSignedIn),
    { context: OA },
  )

  // leave balances by person; approved leave requests by their two conditions (no paging)
  office.post(
    '/service/rest/dm.DataService/imm.LeaveBalance@getLeaveBalanceByPersonId/invoke',
    ({ body, ctx }) => {
      if (!ctx.user) return notSignedIn
      // A person without balances gets an empty list, not a refusal.
      const items = structuredClone(leaveBalances[String(body?.relationId ?? '')] ?? [])
      return { items, total: items.length }
    },
    { context: OA },
  )
  office.post(
    '/service/rest/dm.DataService/imm.LeaveApplication@query/invoke',
    ({ body, ctx }) => {
      if (!ctx.user) return notSignedIn
      const conditions = Array.isArray(body?.expression) ? body.expression : []
      const approved = conditions.some((c) => c.field === 'processStatus' && c.operator === 'EQUALS' && c.value === 'APPROVED')
      const user = conditions.find((c) => c.field === 'user' && c.operator === 'EQUALS')?.value
      // Both conditions are required; with either missing the answer is empty instead of
      // everybody's leaves. `user` serves only the filter and is taken out of the rows.
      const items = approved && user ? approvedLeaves.filter((l) => l.user === user).map(({ user: _user, ...row }) => structuredClone(row)) : []
      return { items, total: items.length }
    },
    { context: OA },
  )

  // switch `approvalStartRefused` true refuses the next start
  office.post(
    '/workflow/init',
    ({ body, headers, ctx }) => {
      if (!csrfAccepted(ctx, headers)) return forbidden
      if (!ctx.user) return notSignedIn
      const data = approvals(ctx)
      if (ctx.state.switches.approvalStartRefused) {
        // The switch resets itself, so one refusal is given per setting. It comes before the start
        // is noted, so the same form can be sent again and succeed.
        ctx.state.switches.approvalStartRefused = false
        return refused('流程启动失败，请稍后重试')
      }
      const saved = data.saved.find((s) => s.id === body.entityId)
      if (!saved) return refused('申请不存在')
      // A saved form starts once; a repeat would replace the item and lose its history.
      if (data.started.includes(saved.id)) return refused('该申请已提交')
      data.started.push(saved.id)
      // From here on the item is visible to the lists, the detail reads and the step actions,
      // which all look in `items`.
      data.items[saved.id] = startedItem(ctx, saved)
      return { code: 1, description: '' }
    },
    { context: OA, csrfExempt: true },
  )
}

/**
 * Registration uses only the seed constants; the handlers reach the state through `ctx` on each
 * request, so no data has to be loaded before this runs.
 */
export function register(app) {
  namePictures('approvals', applicationMenu)
  registerNewItems(app.office)
  registerActions(app.office)
  registerItem(app.office)
  registerForms(app.office)
  registerHome(app.office)
}
