import { describe, expect, it } from 'vitest'
import { countersignButtons, countersignPress, type CountersignButton, type CountersignFacts } from './countersign-bar'
import { roleInfoOf } from './document-press'

const roles = (...names: string[]) => roleInfoOf(names.map((name) => ({ name })))
const names = (buttons: CountersignButton[]) => buttons.map((b) => b.name)
const everyone = ['添加办事记录', '抄送']

describe('countersign bar buttons', () => {
  it.each<[string, string[], string[]]>([
    ['a Secretary reads "审批"', ['Secretary'], ['送副会长审批', '送会长审批', '送监事会领导审批', '结束汇签', ...everyone]],
    ['a ViceSecretary reads "批示"', ['ViceSecretary'], ['送副会长批示', '送会长批示', '送监事会领导批示', '结束汇签', ...everyone]],
    ['a ViceChairman who is also Secretary has both', ['ViceChairman', 'Secretary'], ['送副会长审批', '送会长审批', '送监事会领导审批', '结束汇签', '送回呈报人', ...everyone]],
    ['a Chairman sends back', ['Chairman'], ['送回呈报人', ...everyone]],
    ['a ChiefSupervisor sends back', ['ChiefSupervisor'], ['送回呈报人', ...everyone]],
    ['a DeputyChiefSupervisor sends back', ['DeputyChiefSupervisor'], ['送回呈报人', ...everyone]],
    ['a staff member copies and records', [], everyone],
    ['an unknown role counts for nothing', ['Auditor'], everyone],
  ])('%s', (_, roleNames, expected) => {
    expect(names(countersignButtons(roles(...roleNames)))).toEqual(expected)
  })

  it('reads roles only from named role domains', () => {
    expect(roleInfoOf([{ name: 'Secretary' }, null, { name: '' }, 'Chairman', { code: 'X' }])).toEqual({ Secretary: true })
    expect(roleInfoOf(undefined)).toEqual({})
  })
})

describe('countersign bar presses', () => {
  const facts = (over: Partial<CountersignFacts> = {}): CountersignFacts => ({
    entityId: 'doc/6',
    advice: '同意',
    roles: roles('Secretary'),
    chairmanPersonId: 'p-chairman',
    countersignRelationId: 'rel-1',
    ...over,
  })
  const button = (name: string, r = roles('Secretary', 'Chairman')) => {
    const found = countersignButtons(r).find((b) => b.name === name)
    if (!found) throw new Error(name)
    return found
  }

  it('asks for the advice on every button', () => {
    for (const b of countersignButtons(roles('Secretary', 'Chairman'))) {
      expect(countersignPress(b, facts({ advice: '' }))).toEqual({ kind: 'toast', text: '请填写我的意见' })
    }
  })

  it.each<[string, string, Partial<CountersignFacts>, unknown]>([
    ['passes to the president with his person id', '送会长审批', {}, {
      path: '/countersign/doc%2F6/transmit', body: { advice: '同意', transmitOwner: 'p-chairman' },
      loading: '正在送会长审批中', success: '送会长审批成功', failure: '失败',
    }],
    ['says "批示" for a ViceSecretary', '送会长批示', { roles: roles('ViceSecretary') }, {
      path: '/countersign/doc%2F6/transmit', body: { advice: '同意', transmitOwner: 'p-chairman' },
      loading: '正在送会长批示中', success: '送会长批示成功', failure: '失败',
    }],
    ['ends the countersign', '结束汇签', {}, { path: '/countersign/doc%2F6/complete', body: { advice: '同意' }, loading: '正在结束中', success: '结束成功', failure: '结束失败' }],
    ['sends back to the reporter', '送回呈报人', {}, { path: '/countersign/doc%2F6/handover', body: { advice: '同意' }, loading: '正在送回中', success: '送回成功', failure: '送回失败' }],
    ['writes the handling record from the relation', '添加办事记录', {}, {
      path: '/service/rest/dm.DataService/cwm.Comment@create/invoke',
      body: {
        typeId: '06320ad21ddc40f19720e8c9b9097f07', javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity', sourceId: 'rel-1',
        attributes: { actionName: '添加办事记录' }, properties: { content: '同意', simpleProject: 'doc/6' },
      },
      loading: '正在添加办事记录中', success: '添加办事记录成功', failure: '添加办事记录失败',
    }],
    ['writes the handling record with an empty source when the relation is unknown', '添加办事记录', { countersignRelationId: '' }, {
      path: '/service/rest/dm.DataService/cwm.Comment@create/invoke',
      body: {
        typeId: '06320ad21ddc40f19720e8c9b9097f07', javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity', sourceId: '',
        attributes: { actionName: '添加办事记录' }, properties: { content: '同意', simpleProject: 'doc/6' },
      },
      loading: '正在添加办事记录中', success: '添加办事记录成功', failure: '添加办事记录失败',
    }],
  ])('%s', (_, name, over, request) => {
    const f = facts(over)
    expect(countersignPress(button(name, { ...f.roles, Chairman: true }), f)).toEqual({ kind: 'send', request })
  })

  it('sends nothing to the president before his record has arrived', () => {
    expect(countersignPress(button('送会长审批'), facts({ chairmanPersonId: undefined }))).toEqual({ kind: 'toast', text: '数据未加载完成，请稍后重试' })
  })

  it.each<[string, string, Partial<CountersignFacts>, string]>([
    ['a vice-president', '送副会长审批', {}, 'countersignViceChairman'],
    ['the supervisory board', '送监事会领导审批', {}, 'countersignSupervisoryBoard'],
    ['copies', '抄送', {}, 'circulation'],
    ['copies with an empty relation', '抄送', { countersignRelationId: '' }, 'circulation'],
  ])('opens the recipient picker for %s', (_, name, over, btnType) => {
    const f = facts(over)
    expect(countersignPress(button(name), f)).toEqual({
      kind: 'open',
      path: '/document-select-approval-personnel',
      query: { entityId: 'doc/6', btnType, advice: '同意', actionName: name, circulationId: f.countersignRelationId },
    })
  })
})
