/*
 * Checks the recipient picker's rules without a page or a server. A button type selects a mode,
 * which gives the staff query, the kind of choice and the number of pages to go back; the leaders'
 * replies then give a preselected person. On confirmation the chosen nodes become person ids, and
 * these with the page's context become one path and body. The button type is read again at each of
 * these steps except the collecting of ids, so a new type needs rows in several tables.
 */
import { describe, expect, it } from 'vitest'
import {
  collectPersonIds,
  ownDepartmentDefault,
  recipientModeOf,
  recipientRequest,
  recipientTexts,
  startingDepartmentDefault,
  type ConfirmContext,
  type RecipientNode,
} from './recipient-modes'
import { roleInfoOf, type RoleInfo } from './document-bar-rules'

describe('recipient modes by button type', () => {
  // The last three types have no entry of their own and fall back to a transfer over the current
  // organisation. `toString` is among them because a plain lookup would find the function every
  // object inherits; the own-key check prevents that. Pages back follows from the action: 2 for
  // transfer and report, otherwise 1.
  it.each([
    ['reportViceSecretary', 'queryViceSecretary', false, 'transfer', 2],
    ['reportDepartmentDirect', 'queryDepartmentDirect', false, 'transfer', 2],
    ['reportViceChairman', 'queryViceChairman', false, 'report', 2],
    ['reportSupervisoryBoard', 'querySupervisoryBoard', false, 'report', 2],
    ['transmit', 'queryCurrentOrg', false, 'transfer', 2],
    ['assigned', 'queryCurrentDepartment', false, 'transfer', 2],
    ['initCountersign', 'queryAssociationLeader', true, 'countersignStart', 1],
    ['countersignViceChairman', 'queryViceChairman', false, 'countersignPassOn', 1],
    ['countersignSupervisoryBoard', 'querySupervisoryBoard', false, 'countersignPassOn', 1],
    ['circulation', 'queryCurrentOrg', true, 'copy', 1],
    ['reject', 'queryCurrentOrg', false, 'transfer', 2],
    ['', 'queryCurrentOrg', false, 'transfer', 2],
    ['toString', 'queryCurrentOrg', false, 'transfer', 2],
  ])('%s: tree %s, several %s, %s, %i pages back', (btnType, orgAction, several, action, pagesBack) => {
    expect(recipientModeOf(btnType)).toMatchObject({ orgAction, several, action, pagesBack })
  })
})

describe('default selection', () => {
  // The suffix tells the replies apart: 1 is the user's own department, 0 the starting one.
  const leaders = { master: { properties: { personId: 'master-1' } }, responsibleLeader: { properties: { personId: 'leader-1' } } }
  const start = { master: { properties: { personId: 'master-0' } }, responsibleLeader: { properties: { personId: 'leader-0' } } }

  // An empty last column means the earlier default stands. For a Secretary with
  // `reportViceSecretary`, leader-1 comes first and leader-0 replaces it; with
  // `reportDepartmentDirect` the same role keeps master-1. `reportViceChairman` passes the test
  // for "report" but its mode names no default role, so it gives nobody.
  it.each([
    // btnType, roles, received, after own department, after the starting department
    ['reportViceSecretary', [], false, 'leader-1', ''],
    ['reportDepartmentDirect', [], false, 'master-1', ''],
    ['reportViceSecretary', ['Secretary'], false, 'leader-1', 'leader-0'],
    ['reportViceSecretary', ['Secretary'], true, '', ''],
    ['reportDepartmentDirect', ['ViceSecretary'], false, 'master-1', 'master-0'],
    ['reportDepartmentDirect', ['ViceSecretary'], true, '', ''],
    ['reportDepartmentDirect', ['Secretary'], false, 'master-1', ''],
    ['reportViceSecretary', ['ViceSecretary'], false, 'leader-1', ''],
    ['reportViceChairman', ['Secretary'], false, '', ''],
    ['transmit', ['ViceSecretary'], false, '', ''],
    ['circulation', [], false, '', ''],
  ])('%s for %j (received %s): %j, then %j', (btnType, roles, isReceived, own, starting) => {
    const context = { btnType, isReceived, roles: roleInfoOf(roles.map((name) => ({ name }))) }
    expect([ownDepartmentDefault(context, leaders), startingDepartmentDefault(context, start)]).toEqual([own, starting])
  })

  it('a reply without the staff record or its person id preselects nobody', () => {
    // This type and role get both functions as far as reading the reply; with another pair the
    // second would return empty before looking at it.
    const context = { btnType: 'reportViceSecretary', isReceived: false, roles: { Secretary: true as const } }
    for (const reply of [undefined, {}, { responsibleLeader: null }, { responsibleLeader: { properties: {} } }]) {
      expect([ownDepartmentDefault(context, reply), startingDepartmentDefault(context, reply)]).toEqual(['', ''])
    }
  })
})

describe('people of a confirmation', () => {
  const person = (personId: string): RecipientNode => ({ personId, title: personId, isLeaf: true })
  const group = (title: string, children: RecipientNode[]): RecipientNode => ({ title, isLeaf: false, children })

  it('a group gives every person below it, depth first in tree order, after the people chosen before it', () => {
    // p4 is a direct child of the department but comes after p2 and p3, since the nested groups
    // before it are walked to the bottom first.
    const department = group('秘书处', [person('p1'), group('文书组', [person('p2'), group('小组', [person('p3')])]), person('p4')])
    expect(collectPersonIds([person('p9'), department, person('p5')])).toEqual(['p9', 'p1', 'p2', 'p3', 'p4', 'p5'])
  })

  it('a person reached twice is sent once, and nodes without a person id give nothing', () => {
    expect(collectPersonIds([group('部', [person('p1'), person('')]), person('p1'), group('空', [])])).toEqual(['p1'])
  })
})

describe('the request of a confirmation', () => {
  const base: ConfirmContext = {
    btnType: '',
    entityId: 'd/1',
    workflowEntryId: 'wf-1',
    actionId: 'a-agree',
    actionName: '转办',
    advice: '请办理',
    circulationId: 'rel-1',
    isReceived: false,
    roles: {},
  }
  const inputs = { actionName: '转办', advice: '请办理' }
  // A transfer carries no `actionId`, though the context has one; the report row below does send
  // it.
  const transfer = { entityId: 'd/1', workflowEntryId: 'wf-1', inputs, personId: 'p1' }

  // Two people are passed in throughout: requests for one person take p1, the others send both.
  // The id d/1 is encoded as d%2F1 inside a path and stays as it is in a body. The
  // department-direct path needs a received document, the ViceSecretary role and
  // `reportDepartmentDirect` together; each of the three rows after it lacks one of these and gets
  // the ordinary path.
  it.each([
    ['transmit', {}, false, '/document/transmit', transfer],
    ['reportDepartmentDirect', { ViceSecretary: true }, true, '/received-document/transmit/department-direct', transfer],
    ['reportDepartmentDirect', { ViceSecretary: true }, false, '/document/transmit', transfer],
    ['reportDepartmentDirect', { Secretary: true }, true, '/document/transmit', transfer],
    ['reportViceSecretary', { ViceSecretary: true }, true, '/document/transmit', transfer],
    ['reportViceChairman', {}, false, '/document/sign', { entityId: 'd/1', workflowEntryId: 'wf-1', actionId: 'a-agree', inputs, personId: 'p1' }],
    ['initCountersign', {}, false, '/countersign/d%2F1/initialize', { countersigners: ['p1', 'p2'], advice: '请办理' }],
    ['countersignSupervisoryBoard', {}, false, '/countersign/d%2F1/transmit', { advice: '请办理', transmitOwner: 'p1' }],
    ['circulation', {}, false, '/circulation/send', { receiverPersonIds: ['p1', 'p2'], simpleProjectId: 'd/1', sourceId: 'rel-1', content: '请办理' }],
  ])('%s for %j (received %s) posts %s', (btnType, roles, isReceived, path, body) => {
    expect(recipientRequest({ ...base, btnType, roles: roles as RoleInfo, isReceived }, ['p1', 'p2'])).toEqual({ path, body })
  })

  it('a copy opened without a relation sends an empty source', () => {
    expect(recipientRequest({ ...base, btnType: 'circulation', circulationId: '' }, ['p1']).body.sourceId).toBe('')
  })

  it('says the pressed button in every text', () => {
    expect(recipientTexts('抄送')).toEqual({ nobody: '请添加抄送人', loading: '正在抄送中', done: '抄送成功', failed: '抄送失败' })
  })
})
