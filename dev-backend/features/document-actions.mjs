// Acting on official documents (office sub-system): who the user is to the
// bar (department director, the secretary-general and president, the copy's
// send-back, the copy permission), the common approval words' adding and
// removing, the decisions a document's workflow offers, and the bar's writes:
// do-action, send back to the agent, urge, supervise, recall, the seal request
// and the seal decisions, and handling records. Writes move the record (owners,
// `processStatus`, `attributes` `waitSealApproval`, `sentBackAgent` with
// `agentPersonId`), add an entry to the document's handling advice and are
// logged in `state.data.documentActions.taken`.
//
// A write on a document refuses a workflow entry that is not the document's,
// an unknown decision and a caller whose turn it is not. The word "拒收" is
// refused when added. Refusals, delays and dropped replies go through the
// control API's `force`.
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { layered } from '../lib/layered.mjs'
import { DOCUMENT_PEOPLE, PRESIDENT, SECRETARY_GENERAL, directsDepartment, staffRecord } from '../seed/document-people.mjs'
import { AGREE_ACTION, REJECT_ACTION } from '../seed/document-actions.mjs'

const OA = CONTEXT_PATHS.oa
const on = { context: OA }
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })
const done = { code: 1, description: '' }
const refused = (description) => ({ code: 0, description })
const DATA = '/service/rest/dm.DataService'
export const REFUSED_WORD = '拒收'

const bar = (ctx) => ctx.state.data.documentActions
const docs = (ctx) => ctx.state.data.documents
export const documentOf = (ctx, id) => docs(ctx).documents.find((d) => d.id === String(id ?? ''))
const words = (ctx) => ctx.state.data.approvals.commonWords

const nowText = () => {
  const d = new Date()
  const two = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** Adds a handling-advice entry of the caller. */
export function advise(ctx, doc, { operationName, advice, type = 'approval' }) {
  const list = (bar(ctx).advice[doc.id] ??= [])
  list.push({ caller: ctx.user.nickname ?? '', operationDate: nowText(), advice: String(advice ?? ''), type, operationName: String(operationName ?? '') })
}

const ownersOf = (ctx, doc) => (docs(ctx).owners[doc.id] ??= { currentOwner: [], historyOwner: [] })
const isCurrent = (ctx, doc) => ownersOf(ctx, doc).currentOwner.includes(ctx.user.userId)

/** The caller has acted: the turn goes to `next` (user ids), the caller joins the history. */
export function pass(ctx, doc, next) {
  const owners = ownersOf(ctx, doc)
  owners.currentOwner = [...next]
  if (!owners.historyOwner.includes(ctx.user.userId)) owners.historyOwner.push(ctx.user.userId)
  doc.properties.previousApprovalUser = ctx.user.userId
}

export const log = (ctx, kind, body) => bar(ctx).taken.push({ kind, userId: ctx.user.userId, body: structuredClone(body ?? {}) })

/** A step write: the document, its workflow entry and the caller's turn checked first. */
export function stepWrite(ctx, body, act) {
  const doc = documentOf(ctx, body?.entityId)
  if (!doc) return refused('公文不存在')
  if (String(body.workflowEntryId ?? '') !== doc.properties.workflowEntryId) return refused('流程不存在')
  if (!isCurrent(ctx, doc)) return refused('该公文已被处理，请刷新后重试')
  return act(doc, body.inputs ?? {})
}

const decisionOf = (ctx, doc, actionId) => (bar(ctx).decisions[doc.id] ?? []).find((a) => a.id === String(actionId ?? ''))

export function register(app) {
  const office = app.office
  const read = (path, handler) => office.get(path, (req) => (req.ctx.user ? handler(req) : notSignedIn), on)
  const write = (path, handler) => office.post(path, (req) => (req.ctx.user ? handler(req) : notSignedIn), on)

  read(`${DATA}/org.Staff@isDepartmentDirect/invoke`, ({ ctx }) => ok(directsDepartment(ctx.user.userId)))
  read(`${DATA}/org.Staff@getSecretaryAndChairman/invoke`, () => ok({ Secretary: staffRecord(SECRETARY_GENERAL), Chairman: staffRecord(PRESIDENT) }))
  read('/document/hasCommentable', ({ query, ctx }) => ok(Boolean(bar(ctx).copies[String(query.circulationId ?? '')]?.commentable)))
  read(`${DATA}/imm.Document@hasCcPermission/invoke`, ({ query, ctx }) =>
    ok((bar(ctx).ccPermission[String(query.entityId ?? '')] ?? []).includes(ctx.user.userId)))

  // the common words are the approvals' list (one for every user of the stand-ins)
  write(`${DATA}/smm.CommonApprovalWord@createApprovalWord/invoke`, ({ body, ctx }) => {
    const word = String(body?.word ?? '')
    if (!word.trim()) return refused('审批语不能为空')
    if (word === REFUSED_WORD) return refused('审批语不可用')
    const list = words(ctx)
    list.push({ id: `cw${String(Date.now()).slice(-8)}${String(list.length).padStart(22, '0')}`, properties: { word } })
    return ok(null)
  })
  write(`${DATA}/smm.CommonApprovalWord@trash/invoke`, ({ body, ctx }) => {
    const list = words(ctx)
    const at = list.findIndex((w) => w.id === String(body?.entityId ?? ''))
    if (at < 0) return refused('常用意见不存在')
    list.splice(at, 1)
    return ok(null)
  })

  registerDocumentPaths(app)
  registerWrites(write)
}

/** Paths shared with the approvals: documents answer here, anything else goes on. */
function registerDocumentPaths(app) {
  const byQuery = ({ query, ctx }) => Boolean(ctx.user && documentOf(ctx, query.simpleProjectId))
  layered(app, 'GET', '/workflow/approval-actions', byQuery, ({ query, ctx }) =>
    ok(structuredClone(bar(ctx).decisions[String(query.simpleProjectId)] ?? [AGREE_ACTION, REJECT_ACTION])))

  const ownAdvice = ({ params, ctx }) => Boolean(ctx.user && bar(ctx).advice[params.id])
  layered(app, 'GET', '/document/:id/advice', ownAdvice, ({ params, ctx }) => ok(structuredClone(bar(ctx).advice[params.id])))

  // the handling record of a document
  const byRecord = ({ body, ctx }) => Boolean(ctx.user && documentOf(ctx, body?.properties?.simpleProject))
  layered(app, 'POST', `${DATA}/cwm.Comment@create/invoke`, byRecord, ({ body, ctx }) => {
    const doc = documentOf(ctx, body.properties.simpleProject)
    const content = String(body.properties.content ?? '')
    if (!content.trim()) return refused('办事记录不能为空')
    advise(ctx, doc, { operationName: body.attributes?.actionName ?? '添加办事记录', advice: content, type: 'comment' })
    log(ctx, 'comment', body)
    return done
  })
}

function registerWrites(write) {
  write('/document/do-action', ({ body, ctx }) =>
    stepWrite(ctx, body, (doc, inputs) => {
      const decision = decisionOf(ctx, doc, body.actionId)
      if (!decision) return refused('不支持的审批操作')
      if (decision.id === REJECT_ACTION.id) {
        // 办结: the workflow ends here
        pass(ctx, doc, [])
        doc.properties.processStatus = 'FINISHED'
      } else {
        // back to whoever reported it up
        const reporter = docs(ctx).owners[doc.id].historyOwner.filter((u) => u !== ctx.user.userId).at(-1) ?? doc.properties.user
        pass(ctx, doc, [reporter])
      }
      advise(ctx, doc, { operationName: inputs.actionName, advice: inputs.advice })
      log(ctx, 'do-action', body)
      return done
    }),
  )

  write('/document/transmit-agent', ({ body, ctx }) =>
    stepWrite(ctx, body, (doc, inputs) => {
      const agent = DOCUMENT_PEOPLE.agent
      pass(ctx, doc, [agent.userId])
      doc.properties.sentBackAgent = true
      doc.properties.agentPersonId = agent.personId
      advise(ctx, doc, { operationName: inputs.actionName, advice: inputs.advice })
      log(ctx, 'transmit-agent', body)
      return done
    }),
  )

  for (const kind of ['urge', 'supervise']) {
    write(`/document/${kind}`, ({ body, ctx }) => {
      const doc = documentOf(ctx, body?.id)
      if (!doc) return refused('公文不存在')
      if (doc.properties.processStatus !== 'APPROVING') return refused('公文已办结')
      advise(ctx, doc, { operationName: body.actionName, advice: body.advice })
      log(ctx, kind, body)
      return done
    })
  }

  write('/document/:id/recall', ({ params, body, ctx }) => {
    const doc = documentOf(ctx, params.id)
    if (!doc) return refused('公文不存在')
    if (doc.properties.previousApprovalUser !== ctx.user.userId || doc.properties.processStatus !== 'APPROVING') return refused('当前无法撤回')
    const owners = docs(ctx).owners[doc.id]
    owners.currentOwner = [ctx.user.userId]
    doc.properties.previousApprovalUser = ''
    advise(ctx, doc, { operationName: body?.actionName ?? '撤回', advice: '' })
    log(ctx, 'recall', { id: params.id, ...body })
    return done
  })

  write('/dispatch-document/seal', ({ body, ctx }) => {
    const doc = documentOf(ctx, body?.entityId)
    if (!doc) return refused('公文不存在')
    if (doc.entityType !== 'imm.DispatchDocument') return refused('只有发文可以申请盖章')
    if (!isCurrent(ctx, doc)) return refused('该公文已被处理，请刷新后重试')
    if (doc.attributes?.waitSealApproval) return refused('已申请盖章，请等待处理')
    doc.attributes = { ...doc.attributes, waitSealApproval: true }
    const inputs = body.inputs ?? {}
    advise(ctx, doc, { operationName: inputs.actionName, advice: inputs.advice })
    log(ctx, 'seal', body)
    return done
  })

  write('/dispatch-document/seal/do-action', ({ body, ctx }) =>
    stepWrite(ctx, body, (doc, inputs) => {
      if (!doc.attributes?.waitSealApproval) return refused('没有待处理的盖章申请')
      if (String(body.actionId ?? '') !== AGREE_ACTION.id) return refused('不支持的审批操作')
      doc.attributes = { ...doc.attributes, waitSealApproval: false, ...(inputs.actionName === '确认纸质盖章' ? { sealed: true } : {}) }
      advise(ctx, doc, { operationName: inputs.actionName, advice: inputs.advice })
      log(ctx, 'seal-decision', body)
      return done
    }),
  )
}
