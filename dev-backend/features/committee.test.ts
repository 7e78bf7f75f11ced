// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends } from '../server.mjs'
import { KINDS } from '../seed/committee.mjs'

type Backends = Awaited<ReturnType<typeof startBackends>>

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const ALL_TYPES = [KINDS.project.typeId, KINDS.task.typeId, KINDS.achievement.typeId, KINDS.intergral.typeId]

let backends: Backends
let headers: Record<string, string>

beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
beforeEach(() => {
  backends.state.reset()
  const session = backends.createSession('zhoumingyuan')
  headers = { 'Content-Type': 'application/json', tokenId: session.tokenId, 'X-CSRF-TOKEN': backends.state.csrfToken(OA, session) }
})

const post = async (path: string, body: unknown = {}) =>
  (await fetch(`${backends.urls.office}${OA}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()
const get = async (path: string) => (await fetch(`${backends.urls.office}${OA}${path}`, { headers })).json()
const list = (tab: string, body: Record<string, unknown> = {}) =>
  post(`/committee/approval/${tab}`, { page: 1, pageSize: 10, expression: [], typeIds: ALL_TYPES, ...body })

describe('committee stand-in', () => {
  it('lists 25 waiting items and exactly 10 copies, honouring kinds, search and status', async () => {
    const waiting = await list('wait-list')
    expect(waiting.total).toBe(25)
    expect(waiting.items.map((i: { typeName: string }) => i.typeName)).toContain('imm.CommitteeMeeting')
    expect((await list('cc-list')).total).toBe(10)
    const achievements = await list('wait-list', { typeIds: [KINDS.achievement.typeId] })
    expect(achievements.items.every((i: { typeName: string }) => i.typeName === 'imm.CommitteeAchievement')).toBe(true)
    const searched = await list('wait-list', { expression: [{ field: 'summary', operator: 'CONTAINS', value: '训练营' }] })
    expect(searched.items.map((i: { properties: { name: string } }) => i.properties.name)).toEqual(['青年律师刑辩训练营'])
    const rejected = await list('approved-list', { expression: [{ field: 'processStatus', operator: 'EQUALS', value: 'REJECTED' }] })
    expect(rejected.total).toBe(1)
  })

  it('answers the statuses asked for, in that order, and refuses a write without the sub-system token', async () => {
    const cls = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.lcm.enums.CommitteeWorkFlowStatus'
    expect((await post(`/service/rest/fw.System/${cls}:APPROVING,APPROVED,REJECTED,CANCELED/enums`)).map((s: { name: string }) => s.name)).toEqual([
      'APPROVING', 'APPROVED', 'REJECTED', 'CANCELED',
    ])
    const res = await fetch(`${backends.urls.office}${OA}/committee/approval/wait-list`, {
      method: 'POST',
      headers: { ...headers, 'X-CSRF-TOKEN': 'stale' },
      body: '{}',
    })
    expect(res.status).toBe(403)
  })

  it('gives a waiting item its flags, decisions and configuration, and the form data of other items still comes from the inbox', async () => {
    const first = (await list('wait-list')).items[0]
    const loaded = await get(`/workflow/form-data-and-user-info?simpleProjectId=${first.id}`)
    expect(loaded.result).toMatchObject({ id: first.id, waitApproval: true, approved: false, cc: false })
    expect((await get(`/workflow/approval-actions?simpleProjectId=${first.id}`)).result.map((a: { name: string }) => a.name)).toEqual(['拒绝', '同意', '退回修改'])
    expect((await get(`/workflow/approval-config?simpleProjectId=${first.id}&type=waitApproval`)).result.allowSignature).toBe(true)
    const other = await get('/workflow/form-data?simpleProjectId=nope')
    expect(other.code).toBe(0)
  })

  it('withdraws a withdrawable decided item once, and cancels a running one by its workflow entry', async () => {
    const decided = (await list('approved-list')).items.find((i: { properties: { name: string } }) => i.properties.name === '普法宣传进社区')
    expect((await post(`/workflow/${decided.id}/can-withdraw-step`)).result).toBe(true)
    expect((await post(`/workflow/${decided.id}/withdraw-one`)).code).toBe(1)
    expect((await post(`/workflow/${decided.id}/can-withdraw-step`)).result).toBe(false)
    const running = (await list('wait-list')).items[1]
    expect((await get(`/service/rest/wf.WorkflowEntry/${running.properties.workflowEntryId}/cancel`)).code).toBe(1)
    expect((await get(`/service/rest/wf.WorkflowEntry/${running.properties.workflowEntryId}/cancel`)).code).toBe(0)
  })
})

describe('committee stand-in actions', () => {
  it('takes a decision once: the item then lists as decided', async () => {
    const first = (await list('wait-list')).items[0]
    const body = { actionId: '10', inputs: { actionName: '已同意', advice: '同意', tag: 'GREEN' }, workflowEntryId: first.properties.workflowEntryId }
    expect((await post('/workflow/do-action', body)).code).toBe(1)
    expect((await post('/workflow/do-action', body)).code).toBe(0)
    expect((await list('approved-list')).items.map((i: { id: string }) => i.id)).toContain(first.id)
  })

  it('offers no earlier step for one item and two of one name for another', async () => {
    const items = (await list('wait-list')).items
    const task = items.find((i: { properties: { name: string } }) => i.properties.name === '刑事辩护实务调研')
    const steps = (await get(`/workflow/steps?simpleProjectId=${task.id}`)).result.steps
    expect((await get(`/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps?stepId=${steps[1].stepEntryId}`)).result).toEqual([])
    const report = items.find((i: { properties: { name: string } }) => i.properties.name === '刑辩实务调研报告')
    const reportSteps = (await get(`/workflow/steps?simpleProjectId=${report.id}`)).result.steps
    const targets = (await get(`/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps?stepId=${reportSteps[1].stepEntryId}`)).result
    expect(targets.map((t: { stepName: string }) => t.stepName)).toEqual(['发起申请', '发起申请'])
  })

  it('records a comment and a copy in the current step', async () => {
    const first = (await list('wait-list')).items[0]
    await post('/service/rest/dm.DataService/cwm.Comment@create/invoke', { properties: { content: '请补充', simpleProject: first.id, mentionUsers: [] } })
    await post('/circulation/send', { simpleProjectId: first.id, receiverPersonIds: ['c1e2d3f4a5b6478899aabbccddeeff02'] })
    const step = (await get(`/workflow/steps?simpleProjectId=${first.id}`)).result.steps[1]
    expect(step.inputs.slice(-2).map((i: { action: string; advise: string }) => [i.action, i.advise])).toEqual([
      ['comment', '请补充'],
      ['circulation', '林晓雯'],
    ])
  })
})
