/*
 * Drives the countersign bar through the mounted detail page, with fake replies in place of the
 * network. Each test opens the bar for a set of roles, overrides the replies it cares about, types
 * advice, taps buttons, then reads back the request bodies, toasts, loading titles and page stack.
 * Replies with code 1 count as accepted and code 0 as refused, and a promise left pending holds
 * the bar between tap and answer. The tests cover both what is sent and whether the bar is usable
 * again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { SIGNED_IN, settle, status, type FakeRoutes } from '@/test-kit/inbox-phone'
import { OA, useDocumentBarTests } from './document-bar-test-kit'

/**
 * The slash is deliberate test data: `SEG` becomes `doc%2F6`, so a request that puts the raw id in
 * its path misses the fake route. Bodies and queries still carry the plain `doc/6`.
 */
const DOC = 'doc/6'
const SEG = encodeURIComponent(DOC)
const COMPOSE = `GET ${OA}/service/rest/dm.DataService/imm.DispatchDocument@compose/invoke`
const OWNERS = `GET ${OA}/simple-project/${SEG}/workflow-owner`
const LEADERS = `GET ${OA}/service/rest/dm.DataService/org.Staff@getSecretaryAndChairman/invoke`
/**
 * Keyed by the step, not the document: `step/5` from the page query must arrive here as
 * `step%2F5`.
 */
const RELATION = `POST ${OA}/countersign/step%2F5/relation-id`
const COMPLETE = `POST ${OA}/countersign/${SEG}/complete`
const HANDOVER = `POST ${OA}/countersign/${SEG}/handover`
const TRANSMIT = `POST ${OA}/countersign/${SEG}/transmit`
const RECORD = `POST ${OA}/service/rest/dm.DataService/cwm.Comment@create/invoke`

const ok = (result: unknown = null) => ({ code: 1, result, description: '' })
const record = { id: DOC, typeId: 't', properties: { title: '汇签中的发文', user: 'someone' }, $displays: {}, attributes: { COUNTERSIGNATURE_IN_PROGRESS: true } }

/**
 * `extra` is spread last, so a test replaces a default reply by using the same key and leaves the
 * others working.
 */
function routes(extra: FakeRoutes = {}): FakeRoutes {
  return {
    [COMPOSE]: record,
    [OWNERS]: ok({ currentOwner: [SIGNED_IN.userId], historyOwner: [] }),
    [`POST ${OA}/document/${SEG}/sign`]: ok(),
    [`GET ${OA}/document/${SEG}/advice`]: ok([]),
    [`GET ${OA}/service/rest/fw.System/collection/csrf`]: ok('csrf-oa'),
    [LEADERS]: ok({ Secretary: { properties: { personId: 'p-secretary' } }, Chairman: { properties: { personId: 'p-chairman' } } }),
    [RELATION]: ok('rel-6'),
    [COMPLETE]: ok(),
    [HANDOVER]: ok(),
    [TRANSMIT]: ok(),
    [RECORD]: ok(),
    ...extra,
  }
}

const open = useDocumentBarTests()

async function openBar(roles: string[], extra: FakeRoutes = {}) {
  return open({
    routes: routes(extra),
    query: { id: 'imm.DispatchDocument', entityId: DOC, stepId: 'step/5' },
    userInfo: { ...SIGNED_IN, roleDomains: roles.map((name) => ({ name })) },
    barClass: 'countersign-operation',
  })
}

describe('countersign bar', () => {
  // The lists are compared whole, so order counts as well as presence. Secretary and ViceSecretary
  // differ only in the wording 审批 or 批示, while a Chairman gets the send-back button in place of
  // the four secretary ones.
  it.each<[string, string[], string[]]>([
    ['a Secretary', ['Secretary'], ['送副会长审批', '送会长审批', '送监事会领导审批', '结束汇签', '添加办事记录', '抄送']],
    ['a ViceSecretary', ['ViceSecretary'], ['送副会长批示', '送会长批示', '送监事会领导批示', '结束汇签', '添加办事记录', '抄送']],
    ['a Chairman', ['Chairman'], ['送回呈报人', '添加办事记录', '抄送']],
  ])('takes the place of the document bar for %s who holds the countersign', async (_, roles, expected) => {
    const bar = await openBar(roles)
    expect(bar.buttons()).toEqual(expected)
    expect(bar.callsOf(RELATION)).toHaveLength(1)
  })

  it('ends the countersign: "正在结束中", then "结束成功" and one page back', async () => {
    const bar = await openBar(['Secretary'])
    await bar.tap('结束汇签')
    // With no advice typed, the tap stops at a message and no request leaves.
    expect(bar.toasts()).toEqual(['请填写我的意见'])
    expect(bar.bodies(COMPLETE)).toEqual([])
    await bar.type('汇签完毕')
    await bar.tap('结束汇签')
    // The document id travels in the path, so the body holds the advice alone.
    expect(bar.bodies(COMPLETE)).toEqual([{ advice: '汇签完毕' }])
    expect(bar.phone.control.loadingTitles).toEqual(['正在结束中'])
    expect(bar.phone.control.loading).toBe(false)
    expect(bar.toasts().at(-1)).toBe('结束成功')
    // Success leaves the detail page, and only the home page that the kit pushed beneath it
    // remains.
    expect(bar.stack()).toEqual(['/pages/index/index'])
  })

  it('keeps the advice after a refused send-back and sends again on the next tap', async () => {
    // The description brings its own full-width colon, because the bar joins its failure text and
    // the reason without a separator: 送回失败 plus ：流程已变更.
    const bar = await openBar(['Chairman'], { [HANDOVER]: { code: 0, description: '：流程已变更' } })
    await bar.type('请再核')
    await bar.tap('送回呈报人')
    expect(bar.toasts().at(-1)).toBe('送回失败：流程已变更')
    expect(bar.phone.control.loading).toBe(false)
    expect(bar.advice()).toBe('请再核')
    await bar.tap('送回呈报人')
    // A second body proves that the refusal released the bar; a guard left set after the first tap
    // would keep this at one.
    expect(bar.bodies(HANDOVER)).toHaveLength(2)
  })

  it('hides the loading and stays when the end fails without a reply, and sends again on the next tap', async () => {
    // Unlike a code 0 reply, this is an HTTP failure, so the cleanup has to run on that path too:
    // loading hidden, page kept, next tap accepted.
    const bar = await openBar(['Secretary'], { [COMPLETE]: status(500, { status: 500 }) })
    await bar.type('汇签完毕')
    await bar.tap('结束汇签')
    expect(bar.phone.control.loadingTitles).toEqual(['正在结束中'])
    expect(bar.phone.control.loading).toBe(false)
    expect(bar.toasts()).not.toContain('结束成功')
    expect(bar.stack().at(-1)).toBe('/pages/cooperation/approval/document/detail')
    await bar.tap('结束汇签')
    expect(bar.bodies(COMPLETE)).toHaveLength(2)
  })

  it('passes to the president with his person id, and says "失败" with the reason when refused', async () => {
    const bar = await openBar(['Secretary'], { [TRANSMIT]: { code: 0, description: '会长不在岗' } })
    await bar.type('请会长审批')
    await bar.tap('送会长审批')
    // The default leaders reply holds two people, and the owner must come from its `Chairman`
    // entry, not from `p-secretary`.
    expect(bar.bodies(TRANSMIT)).toEqual([{ advice: '请会长审批', transmitOwner: 'p-chairman' }])
    expect(bar.phone.control.loadingTitles).toEqual(['正在送会长审批中'])
    // Here the failure text is just 失败 and the description has no colon, so the two run together.
    expect(bar.toasts().at(-1)).toBe('失败会长不在岗')
  })

  it('sends nothing to the president while his record has not arrived, and says so', async () => {
    // `answer` starts as a no-op and is replaced by the promise's resolver once the bar requests
    // the leaders, which lets the test choose when the reply lands.
    let answer: (value: unknown) => void = () => {}
    const bar = await openBar(['Secretary'], { [LEADERS]: () => new Promise((resolve) => (answer = resolve)) })
    await bar.type('请会长审批')
    await bar.tap('送会长审批')
    expect(bar.toasts()).toEqual(['数据未加载完成，请稍后重试'])
    expect(bar.bodies(TRANSMIT)).toEqual([])
    answer(ok({ Chairman: { properties: { personId: 'p-chairman' } } }))
    // The reply has to work its way into the bar before the next tap, otherwise that tap would
    // meet the same not-loaded message.
    await settle()
    await bar.tap('送会长审批')
    expect(bar.bodies(TRANSMIT)).toHaveLength(1)
  })

  it('sends one end for a double tap', async () => {
    let answer: (value: unknown) => void = () => {}
    const bar = await openBar(['Secretary'], { [COMPLETE]: () => new Promise((resolve) => (answer = resolve)) })
    await bar.type('完毕')
    await bar.tap('结束汇签')
    // The first request is still pending here, so this tap must be dropped. A single body, and
    // later a single success toast, show that it was.
    await bar.tap('结束汇签')
    expect(bar.bodies(COMPLETE)).toHaveLength(1)
    answer(ok())
    await settle()
    expect(bar.toasts()).toEqual(['结束成功'])
  })

  it('writes the handling record from the relation, or from an empty one when the relation is refused', async () => {
    const withRelation = await openBar(['Secretary'])
    await withRelation.type('已阅')
    await withRelation.tap('添加办事记录')
    // The relation reply `rel-6` becomes the source and the document id goes in as
    // `simpleProject`, unencoded because this is a body.
    expect(withRelation.bodies(RECORD)).toEqual([
      {
        typeId: '06320ad21ddc40f19720e8c9b9097f07',
        javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
        sourceId: 'rel-6',
        attributes: { actionName: '添加办事记录' },
        properties: { content: '已阅', simpleProject: DOC },
      },
    ])
    expect(withRelation.toasts().at(-1)).toBe('添加办事记录成功')
    // The kit's cleanup remembers only the bar opened last, so the first one must be taken down by
    // hand before a second is opened.
    withRelation.unmount()

    const without = await openBar(['Secretary'], { [RELATION]: { code: 0, description: '无' } })
    await without.type('已阅')
    await without.tap('添加办事记录')
    // A refused relation does not block the record; it is sent with an empty source.
    expect(without.bodies(RECORD).map((b) => (b as { sourceId: string }).sourceId)).toEqual([''])
  })

  it.each([
    ['抄送', 'circulation'],
    ['送副会长审批', 'countersignViceChairman'],
    ['送监事会领导审批', 'countersignSupervisoryBoard'],
  ])('opens the recipient picker with the relation for "%s"', async (name, btnType) => {
    const bar = await openBar(['Secretary'])
    await bar.type('请阅')
    await bar.tap(name)
    // The slice skips the push already on record from before the tap, leaving only the one to the
    // picker. `advice` and `actionName` go along in the query.
    expect(bar.pushes().slice(1)).toEqual([
      { path: '/document-select-approval-personnel', query: { entityId: DOC, btnType, advice: '请阅', actionName: name, circulationId: 'rel-6' } },
    ])
  })
})
