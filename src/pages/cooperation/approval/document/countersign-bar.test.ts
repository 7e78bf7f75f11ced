/*
 * Tests the countersign rules as plain functions, with no page or network. Role names are first
 * turned into a role lookup, the lookup gives the buttons, and a button together with the facts
 * gives the press: a message, one request with its texts, or the recipient picker. Results are
 * compared as whole objects, so an added or missing field fails a test.
 */
import { describe, expect, it } from 'vitest'
import { countersignButtons, countersignPress, type CountersignButton, type CountersignFacts } from './countersign-bar'
import { roleInfoOf } from './document-bar-rules'

const roles = (...names: string[]) => roleInfoOf(names.map((name) => ({ name })))
const names = (buttons: CountersignButton[]) => buttons.map((b) => b.name)
/**
 * These two close every list whatever the roles, so an empty role list yields exactly this.
 */
const everyone = ['添加办事记录', '抄送']

describe('countersign bar buttons', () => {
  // Groups are appended in a fixed order: secretary buttons, send-back, then the common pair.
  // Someone with roles in both groups gets both, and the send-back button appears once however
  // many leader roles match.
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
    // Only an object with a non-empty `name` counts. The null, the empty name, the bare string and
    // the object without a name are passed over without an error, leaving one role out of five
    // entries.
    expect(roleInfoOf([{ name: 'Secretary' }, null, { name: '' }, 'Chairman', { code: 'X' }])).toEqual({ Secretary: true })
    expect(roleInfoOf(undefined)).toEqual({})
  })
})

describe('countersign bar presses', () => {
  // The defaults satisfy every check, so a press goes through unless a test blanks a field.
  const facts = (over: Partial<CountersignFacts> = {}): CountersignFacts => ({
    entityId: 'doc/6',
    advice: '同意',
    roles: roles('Secretary'),
    chairmanPersonId: 'p-chairman',
    countersignRelationId: 'rel-1',
    ...over,
  })
  // Secretary plus Chairman makes all seven button types available under the 审批 wording. An
  // unmatched name throws here, so a wrong label fails by name instead of passing undefined on to
  // the press.
  const button = (name: string, r = roles('Secretary', 'Chairman')) => {
    const found = countersignButtons(r).find((b) => b.name === name)
    if (!found) throw new Error(name)
    return found
  }

  // The advice check comes before the choice by button type, so it also covers the buttons that
  // merely open the picker.
  it('asks for the advice on every button', () => {
    for (const b of countersignButtons(roles('Secretary', 'Chairman'))) {
      expect(countersignPress(b, facts({ advice: '' }))).toEqual({ kind: 'toast', text: '请填写我的意见' })
    }
  })

  // `entityId` stays as the raw `doc/6` in every body, since these rules do no path encoding. The
  // president's failure text is the bare 失败, unlike the others, which name the action.
  it.each<[string, string, Partial<CountersignFacts>, unknown]>([
    ['passes to the president with his person id', '送会长审批', {}, {
      call: 'countersignTransmit', body: { entityId: 'doc/6', advice: '同意', transmitOwner: 'p-chairman' },
      texts: { loading: '正在送会长审批中', done: '送会长审批成功', failed: '失败' },
    }],
    ['says "批示" for a ViceSecretary', '送会长批示', { roles: roles('ViceSecretary') }, {
      call: 'countersignTransmit', body: { entityId: 'doc/6', advice: '同意', transmitOwner: 'p-chairman' },
      texts: { loading: '正在送会长批示中', done: '送会长批示成功', failed: '失败' },
    }],
    ['ends the countersign', '结束汇签', {}, { call: 'countersignComplete', body: { entityId: 'doc/6', advice: '同意' }, texts: { loading: '正在结束中', done: '结束成功', failed: '结束失败' } }],
    ['sends back to the reporter', '送回呈报人', {}, { call: 'countersignHandover', body: { entityId: 'doc/6', advice: '同意' }, texts: { loading: '正在送回中', done: '送回成功', failed: '送回失败' } }],
    ['writes the handling record from the relation', '添加办事记录', {}, {
      call: 'comment', body: { sourceId: 'rel-1', actionName: '添加办事记录', content: '同意', entityId: 'doc/6' },
      texts: { loading: '正在添加办事记录中', done: '添加办事记录成功', failed: '添加办事记录失败' },
    }],
    ['writes the handling record with an empty source when the relation is unknown', '添加办事记录', { countersignRelationId: '' }, {
      call: 'comment', body: { sourceId: '', actionName: '添加办事记录', content: '同意', entityId: 'doc/6' },
      texts: { loading: '正在添加办事记录中', done: '添加办事记录成功', failed: '添加办事记录失败' },
    }],
  ])('%s', (_, name, over, request) => {
    const f = facts(over)
    // Chairman is added only to find the button, so that 送回呈报人 exists in its row; the facts keep
    // their own roles. For the ViceSecretary row both lookups still give 批示, so the label and the
    // loading text agree.
    expect(countersignPress(button(name, { ...f.roles, Chairman: true }), f)).toEqual({ kind: 'send', request })
  })

  it('sends nothing to the president before his record has arrived', () => {
    // The advice is filled in here, so the message can only come from the missing person id.
    expect(countersignPress(button('送会长审批'), facts({ chairmanPersonId: '' }))).toEqual({ kind: 'toast', text: '数据未加载完成，请稍后重试' })
  })

  // The button's own type is passed on as `btnType`, which tells the picker which kind of choice
  // it serves.
  it.each<[string, string, Partial<CountersignFacts>, string]>([
    ['a vice-president', '送副会长审批', {}, 'countersignViceChairman'],
    ['the supervisory board', '送监事会领导审批', {}, 'countersignSupervisoryBoard'],
    ['copies', '抄送', {}, 'circulation'],
    ['copies with an empty relation', '抄送', { countersignRelationId: '' }, 'circulation'],
  ])('opens the recipient picker for %s', (_, name, over, btnType) => {
    const f = facts(over)
    // `circulationId` is read from the facts under test, so the last row expects an empty relation
    // to be passed along and not to block the picker.
    expect(countersignPress(button(name), f)).toEqual({
      kind: 'open',
      path: '/document-select-approval-personnel',
      query: { entityId: 'doc/6', btnType, advice: '同意', actionName: name, circulationId: f.countersignRelationId },
    })
  })
})
