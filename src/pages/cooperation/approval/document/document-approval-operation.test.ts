/*
 * Drives the real detail page with its action bar and advice area against faked routes, and checks
 * the requests sent, the toasts and the buttons shown. openBar lays a test's extra routes over the
 * defaults, opens the page and returns helpers for typing, pressing and reading. press settles
 * pending work before it returns, so expectations can follow it directly. The kit is held in a
 * module variable and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { settle, startInboxPhone, status, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const DATA = `${OA}/service/rest/dm.DataService`
/**
 * The slash is deliberate test data: in a path the id has to appear as the single segment doc%2F1,
 * while bodies and query data carry it unencoded as doc/1.
 */
const ENTITY = 'doc/1'
const ok = (result: unknown) => ({ code: 1, result })
/**
 * By default user-1 is both the previous approver here and the current owner in the routes below.
 * A test that names another current owner turns this same record into one that waits on somebody
 * else.
 */
const record = { id: ENTITY, properties: { user: 'someone', workflowEntryId: 'we-1', processStatus: 'APPROVING', previousApprovalUser: 'user-1' }, $displays: {} }

/**
 * The extra routes are spread last, so a test replaces a default answer by giving the same key.
 */
const routes = (extra: FakeRoutes = {}): FakeRoutes => ({
  [`GET ${DATA}/imm.InternalApproval@compose/invoke`]: record,
  [`GET ${OA}/simple-project/doc%2F1/workflow-owner`]: ok({ currentOwner: ['user-1'], historyOwner: [] }),
  [`POST ${OA}/document/doc%2F1/sign`]: ok(null),
  [`GET ${DATA}/org.Staff@isDepartmentDirect/invoke`]: ok(false),
  [`GET ${DATA}/org.Staff@getSecretaryAndChairman/invoke`]: ok({ Secretary: { properties: { personId: 'p-sec' } }, Chairman: { properties: { personId: 'p-chair' } } }),
  [`GET ${OA}/workflow/approval-actions`]: ok([{ id: 'a-1', name: '同意', properties: {} }, { id: 'a-7', name: '拒绝', properties: {} }]),
  [`GET ${DATA}/imm.Document@hasCcPermission/invoke`]: ok(false),
  [`POST ${DATA}/smm.CommonApprovalWord@queryByCurrentUser/invoke`]: { items: [{ id: 'w1', properties: { word: '同意。' } }] },
  [`GET ${OA}/service/rest/fw.System/collection/csrf`]: ok('csrf-oa'),
  ...extra,
})

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openBar(extra: FakeRoutes = {}, query: Record<string, string> = {}) {
  kit = startInboxPhone({
    routes: routes(extra),
    pages: [{ path: 'pages/cooperation/approval/document/detail', component: () => import('./detail.vue') }],
  })
  restClient.setContextPath(BASE_URL + OA)
  await kit.open({ path: '/document-detail', query: { id: 'imm.InternalApproval', entityId: ENTITY, ...query } })
  const w = kit.wrapper
  const k = kit
  return {
    ...kit,
    buttons: () => w.findAll('.document-approval-operation__button').map((b) => b.text()),
    async typeAdvice(text: string) {
      await w.find('.document-advice-area input').setValue(text)
    },
    advice: () => (w.find('.document-advice-area input').element as HTMLInputElement).value,
    // The button is looked up once and clicked the given number of times, and settling waits until
    // after the last click. With times = 2 the second click therefore arrives before the work
    // started by the first has been waited for. An unknown name throws, so a missing button cannot
    // pass as a press without effect.
    async press(name: string, times = 1) {
      const found = w.findAll('.document-approval-operation__button').find((b) => b.text() === name)
      if (!found) throw new Error(`no ${name}`)
      for (let i = 0; i < times; i++) await found.trigger('click')
      await settle()
    },
    // A function rather than a value, so each call reads the state at that moment.
    loading: () => k.phone.control.loading,
  }
}

describe('document action bar', () => {
  it('asks its data together when it is created, the copy send-back only for a copy', async () => {
    const k = await openBar()
    const asked = k.calls.map((c) => `${c.method} ${c.path}`)
    const creation = [
      `GET ${DATA}/org.Staff@isDepartmentDirect/invoke`,
      `GET ${DATA}/org.Staff@getSecretaryAndChairman/invoke`,
      `GET ${OA}/workflow/approval-actions`,
      `GET ${DATA}/imm.Document@hasCcPermission/invoke`,
      `POST ${DATA}/smm.CommonApprovalWord@queryByCurrentUser/invoke`,
    ]
    expect(asked).toEqual(expect.arrayContaining(creation))
    // The page was opened without the type circulation, so the question about sending a copy back
    // must not be asked.
    expect(asked.some((a) => a.includes('hasCommentable'))).toBe(false)
    expect(k.callsTo('GET', `${OA}/workflow/approval-actions`)[0].data).toEqual({ simpleProjectId: ENTITY })
    // The step buttons of plain staff, since isDepartmentDirect was answered with false and user-1
    // is the current owner, followed by the handling record.
    expect(k.buttons()).toEqual(['送分管处领导', '办结', '转办', '添加办事记录'])
  })

  it('sends once on a double tap, hides the loading after a refusal and keeps the advice', async () => {
    // The faked reply stays pending until answer is called, which keeps the loading visible for
    // the checks in between. The no-op is replaced when the route is first hit.
    let answer: (value: unknown) => void = () => undefined
    const k = await openBar({ [`POST ${OA}/document/do-action`]: () => new Promise((resolve) => (answer = resolve)) })
    await k.typeAdvice('已阅')
    await k.press('办结', 2)
    expect(k.callsTo('POST', `${OA}/document/do-action`)).toHaveLength(1)
    expect(k.phone.control.loadingTitles.at(-1)).toBe('正在办结中')
    expect(k.loading()).toBe(true)
    // Code 0 is a refusal. Its description is appended to the head as it stands, so the colon in
    // the expected toast comes from the reply.
    answer({ code: 0, description: '：已被他人处理' })
    await settle()
    expect(k.loading()).toBe(false)
    expect(k.toasts().at(-1)).toBe('办结失败：已被他人处理')
    expect(k.advice()).toBe('已阅')
    // a-7 is the id of 拒绝 in the faked decisions: 办结 sends the refusal's id, with its own name as
    // actionName.
    expect(k.callsTo('POST', `${OA}/document/do-action`)[0].data).toEqual({ entityId: ENTITY, workflowEntryId: 'we-1', actionId: 'a-7', inputs: { actionName: '办结', advice: '已阅' } })
  })

  it('opens the recipient picker once on a double tap', async () => {
    const k = await openBar()
    await k.typeAdvice('请办理')
    await k.press('转办', 2)
    const opened = k.pushes().filter((p) => typeof p === 'object' && p.path === '/document-select-approval-personnel')
    expect(opened).toHaveLength(1)
    // A transfer carries the id of 同意, a-1, and hands the typed advice to the picker in the query.
    expect(opened[0]).toMatchObject({ query: { btnType: 'transmit', actionName: '转办', advice: '请办理', actionId: 'a-1', workflowEntryId: 'we-1' } })
  })

  it('hides the loading when the write fails without a reply, and is ready for another try', async () => {
    // A bare status has no description to append, so the toast below is the failure head alone.
    const k = await openBar({ [`POST ${OA}/document/do-action`]: status(500) })
    await k.typeAdvice('已阅')
    await k.press('办结')
    expect(k.loading()).toBe(false)
    expect(k.toasts().at(-1)).toBe('办结失败')
    await k.press('办结')
    expect(k.callsTo('POST', `${OA}/document/do-action`)).toHaveLength(2)
  })

  it('recalls through one encoded path segment, without advice, and only once', async () => {
    // With another current owner the step buttons disappear. user-1 is still the record's previous
    // approver, which brings 撤回, and is in the owner history.
    const k = await openBar({
      [`GET ${OA}/simple-project/doc%2F1/workflow-owner`]: ok({ currentOwner: ['other'], historyOwner: ['user-1'] }),
      [`POST ${OA}/document/doc%2F1/recall`]: { code: 1, description: '' },
    })
    expect(k.buttons()).toEqual(['撤回', '催办', '添加办事记录'])
    await k.press('撤回')
    expect(k.callsTo('POST', `${OA}/document/doc%2F1/recall`)[0].data).toEqual({ actionName: '撤回' })
    expect(k.phone.control.loadingTitles.at(-1)).toBe('正在撤回中')
    // the detail was the only page: the way back ends at the bottom of the stack
    expect(k.toasts()).toContain('撤回成功')
    // succeeded: a tap before the page is gone sends nothing
    await k.press('撤回')
    expect(k.callsTo('POST', `${OA}/document/doc%2F1/recall`)).toHaveLength(1)
  })

  it('asks the copy send-back of a copy by its id', async () => {
    // Both query fields matter: the type makes the page a copy, and circulationId is what the
    // send-back question is asked with.
    const k = await openBar({ [`GET ${OA}/document/hasCommentable`]: ok(true) }, { type: 'circulation', circulationId: 'circ-1' })
    expect(k.callsTo('GET', `${OA}/document/hasCommentable`)[0].data).toEqual({ circulationId: 'circ-1' })
    expect(k.buttons()).toEqual(['送回抄送人'])
  })
})

describe('document advice area', () => {
  const WORDS = `${DATA}/smm.CommonApprovalWord@queryByCurrentUser/invoke`
  const open = async (k: Awaited<ReturnType<typeof openBar>>) => {
    await k.wrapper.find('.document-advice-area__words-button').trigger('click')
    await settle()
    // Searched from document.body instead of the wrapper, so the box is found wherever in the
    // document it is rendered.
    return document.body.querySelector('.document-advice-area__box') as HTMLElement
  }
  const tap = async (element: Element | null | undefined) => {
    ;(element as HTMLElement).click()
    await settle()
  }
  const byText = (box: HTMLElement, text: string) => [...box.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

  it('adds the advice and lists the words again, says when adding failed, and refuses an empty advice', async () => {
    // The fake refuses just the word 坏, so one test can cover a successful and a failed addition.
    const k = await openBar({ [`POST ${DATA}/smm.CommonApprovalWord@createApprovalWord/invoke`]: (call: FakeCall) => (call.data.word === '坏' ? { code: 0 } : ok(null)) })
    const box = await open(k)
    await tap(byText(box, '已输入意见新增为常用意见'))
    expect(k.toasts().at(-1)).toBe('审批语不能为空')
    await k.typeAdvice('拟同意')
    await tap(byText(box, '已输入意见新增为常用意见'))
    expect(k.toasts().at(-1)).toBe('添加成功')
    // One listing from the creation of the bar and one after the successful addition.
    expect(k.callsTo('POST', WORDS)).toHaveLength(2)
    await k.typeAdvice('坏')
    await tap(byText(box, '已输入意见新增为常用意见'))
    expect(k.toasts().at(-1)).toBe('添加失败')
    // Still two: a failed addition does not list the words again.
    expect(k.callsTo('POST', WORDS)).toHaveLength(2)
  })

  it('appends a chosen word without a separator and closes; removes a word by its id', async () => {
    const k = await openBar({ [`POST ${DATA}/smm.CommonApprovalWord@trash/invoke`]: ok(null) })
    await k.typeAdvice('情况属实')
    let box = await open(k)
    await tap(byText(box, '同意。'))
    expect(k.advice()).toBe('情况属实同意。')
    // Choosing a word closed the box, so it has to be opened again to reach the remove button.
    box = await open(k)
    await tap(byText(box, '移除'))
    expect(k.callsTo('POST', `${DATA}/smm.CommonApprovalWord@trash/invoke`)[0].data).toEqual({ entityId: 'w1' })
    expect(k.toasts().at(-1)).toBe('删除成功')
    expect(k.callsTo('POST', WORDS)).toHaveLength(2)
  })
})
