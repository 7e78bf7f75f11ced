// Countersigns and loan approvals of the official documents, under the office
// sub-system: the countersign relation of a step
// (`/countersign/<stepId>/relation-id`: "step5" for d0c…06, "cs-step-31" for d0c…31), ending a countersign (the record gets
// `COUNTERSIGNATURE_COMPLETED`, the ender keeps the document) and sending it
// back to its reporter; the workflow steps of the seeded loans (other ids go to
// the approvals' steps), sending a loan back to its applicant before the
// current step and withdrawing a loan by whoever acted on the previous step.
//
// Every accepted write is kept in `state.data.documentCountersign.writes`.
// Refusals, HTTP errors and delays go through the control API's `force`.
import { CONTEXT_PATHS } from '../lib/app.mjs'
import { layerOffice } from '../lib/layered.mjs'

const OA = CONTEXT_PATHS.oa
const on = { context: OA }
const notSignedIn = { status: 302, body: {} }
const ok = (result) => ({ code: 1, result, description: '' })
const done = { code: 1, description: '' }
const refused = (description) => ({ code: 0, description })

const data = (ctx) => ctx.state.data.documentCountersign
const documents = (ctx) => ctx.state.data.documents
const recordOf = (ctx, id) => documents(ctx).documents.find((d) => d.id === String(id ?? ''))
const ownersOf = (ctx, id) => (documents(ctx).owners[id] ??= { currentOwner: [], historyOwner: [] })
const holds = (ctx, id) => ownersOf(ctx, id).currentOwner.includes(ctx.user.userId)
const userOfPerson = (ctx, personId) => ctx.state.data.users.find((u) => u.personId === personId)?.userId
const signedIn = (handler) => (req) => (req.ctx.user ? handler(req) : notSignedIn)

/** The caller leaves the current owners for the history. */
function handOn(ctx, id, nextOwners) {
  const owners = ownersOf(ctx, id)
  const me = ctx.user.userId
  owners.historyOwner = [...owners.historyOwner.filter((u) => u !== me), me]
  owners.currentOwner = [...nextOwners]
}

function record(ctx, kind, id, body) {
  data(ctx).writes.push({ kind, id, userId: ctx.user.userId, body: structuredClone(body ?? null) })
}

const inCountersign = (doc) => Boolean(doc?.attributes?.COUNTERSIGNATURE_IN_PROGRESS) && !doc?.attributes?.COUNTERSIGNATURE_COMPLETED
const adviceOf = (body) => String(body?.advice ?? '').trim()

function registerCountersign(office) {
  office.post('/countersign/:stepId/relation-id', signedIn(({ params, ctx }) => {
    const relation = Object.values(data(ctx).relations).find((r) => r.stepId === params.stepId)
    return relation ? ok(relation.relationId) : refused('汇签关系不存在')
  }), on)

  office.post('/countersign/:id/complete', signedIn(({ params, body, ctx }) => {
    const doc = recordOf(ctx, params.id)
    if (!inCountersign(doc)) return refused('：当前公文不在汇签中')
    if (!holds(ctx, doc.id)) return refused('：您不是当前审批人')
    if (!adviceOf(body)) return refused('：请填写意见')
    doc.attributes.COUNTERSIGNATURE_COMPLETED = true
    record(ctx, 'complete', doc.id, body)
    return done
  }), on)

  office.post('/countersign/:id/handover', signedIn(({ params, body, ctx }) => {
    const doc = recordOf(ctx, params.id)
    if (!inCountersign(doc)) return refused('：当前公文不在汇签中')
    if (!holds(ctx, doc.id)) return refused('：您不是当前审批人')
    if (!adviceOf(body)) return refused('：请填写意见')
    handOn(ctx, doc.id, [data(ctx).relations[doc.id]?.reporter].filter(Boolean))
    record(ctx, 'handover', doc.id, body)
    return done
  }), on)
}

const currentStep = (steps) => steps.find((s) => s.status === 'CURRENT')

function registerLoans(app) {
  const loanSteps = (ctx, id) => data(ctx).loanSteps[String(id ?? '')]
  layerOffice(app, {
    method: 'GET',
    path: '/workflow/steps',
    context: OA,
    mine: ({ query, ctx }) => Boolean(ctx.user && loanSteps(ctx, query.simpleProjectId)),
    handler: ({ query, ctx }) => ok({ steps: structuredClone(loanSteps(ctx, query.simpleProjectId)) }),
    fallback: () => refused('审批事项不存在或已删除'),
  })

  // the applicant signs before the current step; the step stays where it is
  app.office.post('/load-approval/pre-sign-applicant', signedIn(({ body, ctx }) => {
    const entry = String(body?.currentStepEntryId ?? '')
    const id = Object.keys(data(ctx).loanSteps).find((key) => currentStep(data(ctx).loanSteps[key])?.stepEntryId === entry)
    if (!entry || !id) return refused('：当前步骤不存在或已处理')
    if (!holds(ctx, id)) return refused('：您不是当前审批人')
    if (body?.signType !== 'BEFORE') return refused('：不支持的加签方式')
    const doc = recordOf(ctx, id)
    const personIds = Array.isArray(body?.personIds) ? body.personIds.map(String) : []
    if (personIds.length !== 1 || personIds[0] !== doc.properties.personId) return refused('：只能退回给借款人')
    if (!String(body?.inputs?.advice ?? '').trim()) return refused('：请填写意见')
    handOn(ctx, id, [userOfPerson(ctx, personIds[0])].filter(Boolean))
    doc.properties.previousApprovalUser = ctx.user.userId
    record(ctx, 'pre-sign-applicant', id, body)
    return done
  }), on)

  // whoever acted on the previous step takes the loan back to that step
  app.office.post('/load-approval/:id/withdraw', signedIn(({ params, ctx }) => {
    const doc = recordOf(ctx, params.id)
    const steps = doc && loanSteps(ctx, doc.id)
    if (!steps) return refused('：借款申请不存在')
    if (doc.properties.processStatus !== 'APPROVING') return refused('：流程已结束，无法撤回')
    if (doc.properties.previousApprovalUser !== ctx.user.userId) return refused('：只有上一步审批人可以撤回')
    const at = steps.findIndex((s) => s.status === 'CURRENT')
    if (at < 2) return refused('：当前步骤不可撤回')
    steps[at].status = 'NEXT'
    steps[at - 1].status = 'CURRENT'
    const owners = ownersOf(ctx, doc.id)
    owners.currentOwner = [ctx.user.userId]
    owners.historyOwner = owners.historyOwner.filter((u) => u !== ctx.user.userId)
    doc.properties.previousApprovalUser = ''
    record(ctx, 'withdraw', doc.id, null)
    return done
  }), on)
}

export function register(app) {
  registerCountersign(app.office)
  registerLoans(app)
}
