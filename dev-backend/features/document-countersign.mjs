// Countersigns and loan approvals of the official documents, under the office
// sub-system: the countersign relation of a step
// (`/countersign/<stepId>/relation-id`: "step5" for d0c…06, "cs-step-31" for
// d0c…31; a countersign started from the recipient picker opens one at the
// document's list step, else at "cs-step-<id>"), ending a countersign (the record gets `COUNTERSIGNATURE_COMPLETED`,
// the ender keeps the document) and sending it back to its reporter; for the
// seeded loans the workflow steps (other ids go to the approvals' steps), the
// decisions of `/document/do-action` moving the loan along its steps ("拒绝"
// finishes it; other documents go to the document actions), sending a loan
// back to its applicant before the current step, and withdrawing a loan by
// whoever acted on the previous step.
//
// Writes add an entry to the document's handling advice and are kept in
// `state.data.documentCountersign.writes`. Refusals, HTTP errors and delays go
// through the control API's `force`.
import { randomUUID } from 'node:crypto'
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { layered } from '../lib/layered.mjs'
import { AGREE_ACTION, REJECT_ACTION } from '../seed/document-actions.mjs'
import { LOAN_STEP_OWNERS } from '../seed/document-countersign.mjs'
import { advise, documentOf, pass } from './document-actions.mjs'
import { adviceOf, holds, inCountersign, ownersOf, userOfPerson } from './document-recipients.mjs'

const OA = CONTEXT_PATHS.oa
const on = { context: OA }
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })
const done = { code: 1, description: '' }
const refused = (description) => ({ code: 0, description })

const data = (ctx) => ctx.state.data.documentCountersign
const signedIn = (handler) => (req) => (req.ctx.user ? handler(req) : notSignedIn)

/**
 * Opens the relation of a countersign that `ctx.user` starts on `doc`, at the step its
 * list rows give (else "cs-step-<id>"), replacing one of an earlier countersign.
 */
export function openCountersignRelation(ctx, doc) {
  const row = ctx.state.data.documents.rows.find((r) => r.id === doc.id)
  const relation = { stepId: row?.properties.stepId ?? `cs-step-${doc.id}`, relationId: randomUUID().replaceAll('-', ''), reporter: ctx.user.userId }
  data(ctx).relations[doc.id] = relation
  return relation
}

function record(ctx, kind, id, body) {
  data(ctx).writes.push({ kind, id, userId: ctx.user.userId, body: structuredClone(body ?? null) })
}

/** A countersign write: the document in countersign, the caller's turn and an advice checked first. */
function countersignWrite(ctx, id, body, act) {
  const doc = documentOf(ctx, id)
  if (!doc || !inCountersign(doc)) return refused('：当前公文不在汇签中')
  if (!holds(ctx, doc)) return refused('：您不是当前审批人')
  if (!adviceOf(body)) return refused('：请填写意见')
  return act(doc)
}

function registerCountersign(office) {
  office.post('/countersign/:stepId/relation-id', signedIn(({ params, ctx }) => {
    const relation = Object.values(data(ctx).relations).find((r) => r.stepId === params.stepId)
    return relation ? ok(relation.relationId) : refused('汇签关系不存在')
  }), on)

  office.post('/countersign/:id/complete', signedIn(({ params, body, ctx }) =>
    countersignWrite(ctx, params.id, body, (doc) => {
      doc.attributes.COUNTERSIGNATURE_COMPLETED = true
      advise(ctx, doc, { operationName: '结束汇签', advice: body.advice })
      record(ctx, 'complete', doc.id, body)
      return done
    })), on)

  // the other leaders of the countersign keep their turn
  office.post('/countersign/:id/handover', signedIn(({ params, body, ctx }) =>
    countersignWrite(ctx, params.id, body, (doc) => {
      const reporter = data(ctx).relations[doc.id]?.reporter
      const others = ownersOf(ctx, doc).currentOwner.filter((u) => u !== ctx.user.userId && u !== reporter)
      pass(ctx, doc, reporter ? [...others, reporter] : others)
      advise(ctx, doc, { operationName: '送回呈报人', advice: body.advice })
      record(ctx, 'handover', doc.id, body)
      return done
    })), on)
}

const currentAt = (steps) => steps.findIndex((s) => s.status === 'CURRENT')

/** Moves a loan to its next step, or finishes it after the last one. */
function advance(ctx, doc, steps) {
  const at = currentAt(steps)
  steps[at].status = 'PASSED'
  const next = steps[at + 1]
  if (!next || next.stepNodeType === 'END') return finish(ctx, doc, steps)
  next.status = 'CURRENT'
  pass(ctx, doc, LOAN_STEP_OWNERS[next.title] ?? [])
}

function finish(ctx, doc, steps) {
  for (const step of steps) step.status = 'PASSED'
  pass(ctx, doc, [])
  doc.properties.processStatus = 'FINISHED'
}

function registerLoans(app) {
  const loanSteps = (ctx, id) => data(ctx).loanSteps[String(id ?? '')]
  layered(app, 'GET', '/workflow/steps', ({ query, ctx }) => Boolean(ctx.user && loanSteps(ctx, query.simpleProjectId)), ({ query, ctx }) =>
    ok({ steps: structuredClone(loanSteps(ctx, query.simpleProjectId)) }))

  // "同意" moves the loan on (the applicant signing before the finance head hands it back there); "拒绝" finishes it
  layered(app, 'POST', '/document/do-action', ({ body, ctx }) => Boolean(ctx.user && loanSteps(ctx, body?.entityId)), ({ body, ctx }) => {
    const doc = documentOf(ctx, body.entityId)
    const steps = loanSteps(ctx, doc.id)
    if (String(body.workflowEntryId ?? '') !== doc.properties.workflowEntryId) return refused('：流程不存在')
    if (doc.properties.processStatus !== 'APPROVING' || currentAt(steps) < 0) return refused('：借款申请已办结')
    if (!holds(ctx, doc)) return refused('：该借款申请已被处理，请刷新后重试')
    const actionId = String(body.actionId ?? '')
    if (actionId !== AGREE_ACTION.id && actionId !== REJECT_ACTION.id) return refused('：不支持的审批操作')
    const inputs = body.inputs ?? {}
    if (actionId === REJECT_ACTION.id) finish(ctx, doc, steps)
    else if (ctx.user.personId === doc.properties.personId && steps[currentAt(steps)].title === '财务部负责人审核') pass(ctx, doc, LOAN_STEP_OWNERS.财务部负责人审核)
    else advance(ctx, doc, steps)
    advise(ctx, doc, { operationName: inputs.actionName, advice: inputs.advice })
    record(ctx, 'do-action', doc.id, body)
    return done
  })

  // the applicant signs before the current step; the step stays where it is
  app.office.post('/load-approval/pre-sign-applicant', signedIn(({ body, ctx }) => {
    const entry = String(body?.currentStepEntryId ?? '')
    const id = Object.keys(data(ctx).loanSteps).find((key) => data(ctx).loanSteps[key].some((s) => s.status === 'CURRENT' && s.stepEntryId === entry))
    if (!entry || !id) return refused('：当前步骤不存在或已处理')
    const doc = documentOf(ctx, id)
    if (!holds(ctx, doc)) return refused('：您不是当前审批人')
    if (body?.signType !== 'BEFORE') return refused('：不支持的加签方式')
    const personIds = Array.isArray(body?.personIds) ? body.personIds.map(String) : []
    if (personIds.length !== 1 || personIds[0] !== doc.properties.personId) return refused('：只能退回给借款人')
    if (!adviceOf(body?.inputs)) return refused('：请填写意见')
    pass(ctx, doc, [userOfPerson(ctx, personIds[0])?.userId].filter(Boolean))
    advise(ctx, doc, { operationName: body.inputs.actionName, advice: body.inputs.advice })
    record(ctx, 'pre-sign-applicant', id, body)
    return done
  }), on)

  // whoever acted on the previous step takes the loan back to that step
  app.office.post('/load-approval/:id/withdraw', signedIn(({ params, ctx }) => {
    const doc = documentOf(ctx, params.id)
    const steps = doc && loanSteps(ctx, doc.id)
    if (!steps) return refused('：借款申请不存在')
    if (doc.properties.processStatus !== 'APPROVING') return refused('：流程已结束，无法撤回')
    if (doc.properties.previousApprovalUser !== ctx.user.userId) return refused('：只有上一步审批人可以撤回')
    const at = currentAt(steps)
    if (at < 2) return refused('：当前步骤不可撤回')
    steps[at].status = 'NEXT'
    steps[at - 1].status = 'CURRENT'
    const owners = ownersOf(ctx, doc)
    owners.currentOwner = [ctx.user.userId]
    owners.historyOwner = owners.historyOwner.filter((u) => u !== ctx.user.userId)
    doc.properties.previousApprovalUser = ''
    advise(ctx, doc, { operationName: '撤回', advice: '' })
    record(ctx, 'withdraw', doc.id, null)
    return done
  }), on)
}

export function register(app) {
  registerCountersign(app.office)
  registerLoans(app)
}
