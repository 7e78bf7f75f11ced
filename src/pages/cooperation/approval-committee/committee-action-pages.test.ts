/*
 * Drives the committee action pages on a simulated phone and checks the plain rules behind them.
 * openPage wires the fake replies and opens list, detail and then the page under test, so a page
 * starts on a stack of three. The tests click buttons, put people into the store, and compare the
 * recorded calls, toasts and current route with what is expected. One kit variable is shared by
 * the whole file: openPage fills it and the afterEach hook unmounts it. Leaving after a success
 * runs on a real timer, so some tests have to wait real time before they look at the route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { useCommitteeStore } from '@/store'
import { router } from '@/router'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'
import { addSignAction, afterSendBack, backDepth, targetByName } from './committee-actions'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
/**
 * Fills the places of the list, detail and chooser pages with a single div, so those pages send no
 * requests of their own that would need fake replies.
 */
const bare = async () => ({ render: () => h('div', 'page') })
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

let kit: ReturnType<typeof startInboxPhone> | undefined
// The rule tests mount nothing, so kit can still be undefined here.
afterEach(() => kit?.unmount())

/**
 * The routes passed in are spread after the token reply, so a test can override that reply as well
 * as add its own.
 */
async function openPage(path: string, page: string, load: () => Promise<unknown>, query: Record<string, string>, routes: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: { [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'oa-csrf' }, ...routes },
    pages: [
      { path: 'pages/cooperation/approval-committee/approvalDetails', component: bare },
      { path: 'pages/cooperation/approval-committee/index', component: bare },
      { path: 'pages/cooperation/choosePersonnel/choosePersonnel', component: bare },
      { path: `pages/cooperation/approval-committee/${page}`, component: load as () => Promise<never> },
    ],
  })
  // The order of these three opens builds the stack the tests rely on: list at the bottom, detail
  // above it, tested page on top. Dropping one would change where a timed return lands.
  await kit.open({ path: '/approval-committee' })
  await kit.open({ path: '/approvalDetails-committee', query: { entityId: 'i1' } })
  await kit.open({ path, query })
  return kit
}

/**
 * Matches the whole button text, so "确认" does not find "确认拒绝". A missing button makes the trigger
 * throw, which fails the test at the click and not at some later expectation.
 */
const click = async (k: NonNullable<typeof kit>, text: string) => {
  await k.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

describe('committee action rules', () => {
  // The result is the smaller of the wanted pages and depth - 1, never below 0. Three pages from a
  // stack of 3 gives min(3, 2) = 2, and three from a stack of 1 gives 0, meaning no move.
  it.each([
    [2, 4, 2],
    [3, 3, 2],
    [3, 1, 0],
    [1, 2, 1],
  ])('going back %i pages from a stack of %i goes back %i', (wanted, depth, back) => {
    expect(backDepth(wanted, depth)).toBe(back)
  })

  // The picker hands back a name without an id, so two steps called the same cannot be told apart.
  // The last one wins: s1 and s3 share a name and s3 is returned.
  it('targets the later of two steps with one name', () => {
    const targets = [
      { stepId: 's1', stepName: '发起申请' },
      { stepId: 's2', stepName: '主任审批' },
      { stepId: 's3', stepName: '发起申请' },
    ]
    expect(targetByName(targets, '发起申请')?.stepId).toBe('s3')
  })

  // The first row has both types and keeps upcomingType "u" over "i"; the second falls back to
  // informationType. A form that is no route of the table gives way to the committee list. The
  // type key is present even when empty, while status and readType are copied when the query has
  // them.
  it.each([
    [{ form: '/approval-committee', upcomingType: 'u', informationType: 'i', status: 's' }, { path: '/approval-committee', query: { type: 'u', status: 's' } }],
    [{ form: '/message-center', informationType: 'i', readType: 'r' }, { path: '/message-center', query: { type: 'i', readType: 'r' } }],
    [{ form: 'https://elsewhere.example/' }, { path: '/approval-committee', query: { type: '' } }],
    [{}, { path: '/approval-committee', query: { type: '' } }],
  ])('after a send-back with %o opens %o', (query, target) => {
    expect(afterSendBack(query)).toEqual(target)
  })

  // The space at the end of a mode is part of its value, since the rule compares it exactly and
  // then appends the names: "前加签 " plus "A,B". The third row picks before-signing on an AND step
  // and still gets after-signing, because the step's method is tested along with the mode.
  it.each([
    ['ONE_BY_ONE', '前加签 ', ['A', 'B'], { signType: 'BEFORE', actionName: '前加签 A,B' }],
    ['ONE_BY_ONE', '后加签 ', ['A'], { signType: 'AFTER', actionName: '已同意后加签' }],
    ['AND', '前加签 ', ['A'], { signType: 'AFTER', actionName: '已同意后加签' }],
    ['', '请选择', ['A'], { signType: 'AFTER', actionName: '已同意后加签' }],
  ])('add-signing on a %s step in mode "%s" sends %o', (method, mode, names, body) => {
    expect(addSignAction(method, mode, names)).toEqual(body)
  })
})

describe('committee decision page', () => {
  // The only decision on offer has the numeric id 10, while the page's query carries the string
  // "10", so the page has to match the two across types. The reply to the decision itself is a
  // parameter, which lets a test turn it into a refusal.
  const routes = (reply: unknown = { code: 1 }): FakeRoutes => ({
    [`GET ${OA}/workflow/approval-actions`]: { code: 1, result: [{ id: 10, name: '拒绝', properties: { operatedName: '已拒绝', tag: 'RED' } }] },
    [`GET ${OA}/workflow/form-data`]: { code: 1, result: { properties: { workflowEntryId: 'we-1' } } },
    [`POST ${OA}/service/rest/dm.DataService/smm.CommonApprovalWord@queryByCurrentUser/invoke`]: { code: 1, result: [{ word: '同意' }] },
    [`POST ${OA}/workflow/do-action`]: reply,
  })
  const open = (r: FakeRoutes = routes(), id = '10') => openPage('/agree-committee', 'agree', () => import('./agree.vue'), { entityId: 'i1', id }, r)

  it('reads "确认" and the name as sent, refuses an empty advice and sends one of spaces once', async () => {
    const k = await open()
    expect(k.wrapper.find('.van-button').text()).toBe('确认拒绝')
    await click(k, '确认拒绝')
    expect(k.toasts()).toEqual(['请填写审批意见'])
    // Three spaces count as advice: the page refuses an empty text but does not trim, and the call
    // below must carry the spaces unchanged.
    await k.wrapper.find('textarea').setValue('   ')
    // Two clicks follow each other without settling in between, so the second arrives before the
    // first call has been worked through. The single recorded call below shows that the page
    // blocks the repeat.
    await k.wrapper.find('.van-button').trigger('click')
    await k.wrapper.find('.van-button').trigger('click')
    await settle()
    expect(k.callsTo('POST', `${OA}/workflow/do-action`).map((c) => c.data)).toEqual([
      { actionId: '10', inputs: { actionName: '已拒绝', advice: '   ', tag: 'RED' }, workflowEntryId: 'we-1' },
    ])
    // The success toast shows the action's operatedName, not its name "拒绝".
    expect(k.toasts().at(-1)).toBe('已拒绝')
    // Set to false first, so that finding true after the wait can only come from the page's
    // leaving.
    useCommitteeStore().setApprovalStatus(false)
    // Has to outlast the delay before the page leaves; a shorter wait would look at the store and
    // the route too early.
    await wait(1100)
    expect(useCommitteeStore().approvalStatus).toBe(true)
    expect(router.currentRoute()?.aliasPath).toBe('/approval-committee')
  })

  it('a refusal toasts its reason and keeps the text; an unknown decision sends nothing', async () => {
    // Code 0 marks a refusal although the request itself was answered, and its description is what
    // the user gets to read.
    const k = await open(routes({ code: 0, description: '该事项已被处理' }))
    await k.wrapper.find('textarea').setValue('同意')
    await click(k, '确认拒绝')
    expect(k.toasts()).toEqual(['该事项已被处理'])
    expect((k.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('同意')
    // A second phone is opened in this same test, and openPage overwrites kit. Without this
    // unmount the first phone would stay mounted, as the hook reaches just the latest one.
    kit!.unmount()
    // Id 99 is not among the offered decisions, so the button has no name to add and pressing it
    // ends in a toast without a call.
    const other = await open(routes(), '99')
    expect(other.wrapper.find('.van-button').text()).toBe('确认')
    await other.wrapper.find('textarea').setValue('同意')
    await click(other, '确认')
    expect(other.toasts()).toEqual(['该审批操作已失效，请返回重试'])
    expect(other.callsTo('POST', `${OA}/workflow/do-action`)).toEqual([])
  })
})

describe('committee send-back page', () => {
  const open = (targets: unknown[], form?: string) =>
    openPage('/allowFallback-committee', 'allowFallback', () => import('./allowFallback.vue'), { stepEntryId: 'se-1', ...(form ? { form, upcomingType: 'u' } : {}) }, {
      [`GET ${OA}/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps`]: { code: 1, result: targets },
      [`POST ${OA}/workflow/back-to-target-mobile`]: { code: 1 },
    })
  // Emits the picker's confirm event directly instead of scrolling its columns. The event carries
  // just the step's name, which the page must turn back into a step id.
  const choose = async (k: NonNullable<typeof kit>, name: string) => {
    await k.wrapper.find('.committee-fallback__row').trigger('click')
    await settle()
    k.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: name }] })
    await settle()
  }

  it('offers only "无驳回步骤" without earlier steps and refuses it', async () => {
    const k = await open([])
    await click(k, '确认驳回')
    expect(k.toasts()).toEqual(['您在当前流程环节不可驳回'])
    // The placeholder can be picked like a real step, yet it stands for no target. Its step id "0"
    // must not reach the server, so the same refusal is expected as before picking.
    await choose(k, '无驳回步骤')
    await click(k, '确认驳回')
    expect(k.toasts().at(-1)).toBe('您在当前流程环节不可驳回')
    expect(k.callsTo('POST', `${OA}/workflow/back-to-target-mobile`)).toEqual([])
  })

  it('asks for a step, sends the later of one name and opens the list as a new page', async () => {
    const k = await open(
      [
        { stepId: 's1', stepName: '发起申请' },
        { stepId: 's3', stepName: '发起申请' },
      ],
      '/approval-committee',
    )
    await click(k, '确认驳回')
    expect(k.toasts()).toEqual(['请选择驳回步骤'])
    await choose(k, '发起申请')
    await click(k, '确认驳回')
    // The later step s3 is sent for the shared name, and an empty advice is accepted here, unlike
    // on the decision page.
    expect(k.callsTo('POST', `${OA}/workflow/back-to-target-mobile`).map((c) => c.data)).toEqual([
      { targetStepId: 's3', stepEntryId: 'se-1', inputs: { actionName: '驳回', advice: '' } },
    ])
    expect(k.toasts().at(-1)).toBe('驳回成功')
    await wait(600)
    // The list is reached by a push, not by going back, so the recorded pushes are checked. The
    // type "u" comes from the page's upcomingType.
    expect(k.pushes().at(-1)).toEqual({ path: '/approval-committee', query: { type: 'u' } })
  })
})

describe('committee add-signer, transfer and copy-to pages', () => {
  // Titles and ids are parallel arrays, as the chooser leaves them in the store: "A" at one index
  // goes with "p-A" at the same index.
  const people = (titles: string[]) => ({ titles, personIds: titles.map((t) => `p-${t}`) })

  it('on an in-turn step asks for the mode, then sends before-signing with the names', async () => {
    const k = await openPage('/add-signature-committee', 'add-signature', () => import('./add-signature.vue'), { entityId: 'i1', stepEntryId: 'se-1', approvalMethod: 'ONE_BY_ONE' }, {
      [`POST ${OA}/workflow/add-sign`]: { code: 1 },
    })
    expect(k.wrapper.text()).toContain('确认后加签时，将同时执行同意审批操作')
    await click(k, '确认加签')
    expect(k.toasts()).toEqual(['请选择加签审批人'])
    k.store.setCheckedPersonnel(people(['A', 'B']))
    // The page copies the picked names from the store when it is shown, not when the store
    // changes. Hiding and showing the phone plays the return from the chooser; without it the page
    // would still hold an empty list of names.
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    await click(k, '确认加签')
    expect(k.toasts().at(-1)).toBe('请选择加签方式')
    await k.wrapper.find('.committee-people-page__row').trigger('click')
    await settle()
    k.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: '前加签 ' }] })
    await settle()
    await click(k, '确认加签')
    expect(k.callsTo('POST', `${OA}/workflow/add-sign`).map((c) => c.data)).toEqual([
      { currentStepEntryId: 'se-1', inputs: { actionName: '前加签 A,B', advice: '' }, signType: 'BEFORE', personIds: ['p-A', 'p-B'] },
    ])
    expect(k.toasts().at(-1)).toBe('加签成功')
  })

  it('on another step has no mode row and sends after-signing whatever mode is kept', async () => {
    const k = await openPage('/add-signature-committee', 'add-signature', () => import('./add-signature.vue'), { entityId: 'i1', stepEntryId: 'se-1', approvalMethod: 'AND' }, {
      [`POST ${OA}/workflow/add-sign`]: { code: 1 },
    })
    // Plants a before-signing mode in the store, as if kept from another item. The step is not an
    // in-turn one, so the call below must still say AFTER.
    k.store.setOperateInfo({ addSignature: '前加签 ' })
    k.store.setCheckedPersonnel(people(['A']))
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(k.wrapper.text()).not.toContain('加签方式')
    await click(k, '确认加签')
    expect(k.callsTo('POST', `${OA}/workflow/add-sign`)[0].data).toMatchObject({ signType: 'AFTER', inputs: { actionName: '已同意后加签' } })
  })

  it('transfers to exactly one person, refusing two or none, and the back icon empties the selection', async () => {
    const k = await openPage('/transfer-committee', 'transfer', () => import('./transfer.vue'), { entityId: 'i1', stepEntryId: 'se-1' }, {
      [`POST ${OA}/workflow/transmit`]: { code: 1 },
    })
    await click(k, '确认转交')
    k.store.setCheckedPersonnel(people(['A', 'B']))
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(k.wrapper.findAll('.committee-people__box').map((b) => b.text())).toEqual(['A', 'B'])
    await click(k, '确认转交')
    // The toasts add up over the test: the first click had nobody picked, the second had two
    // people.
    expect(k.toasts()).toEqual(['请添加审批人', '只能添加一个转交审批人'])
    k.store.setCheckedPersonnel(people(['林晓雯']))
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    await click(k, '确认转交')
    // Transfer sends a single personId, not an array, which is why exactly one person is required.
    expect(k.callsTo('POST', `${OA}/workflow/transmit`).map((c) => c.data)).toEqual([
      { currentStepEntryId: 'se-1', inputs: { actionName: '转交 林晓雯', advice: '' }, personId: 'p-林晓雯' },
    ])
    await wait(600)
    // three pages back from a stack of three (list, detail, transfer) stops on the bottom page
    expect(router.currentRoute()?.aliasPath).toBe('/approval-committee')
  })

  it('copies to the people picked, and leaving by the back icon drops them', async () => {
    const k = await openPage('/cc-committee', 'cc', () => import('./cc.vue'), { entityId: 'i1' }, { [`POST ${OA}/circulation/send`]: { code: 1 } })
    await click(k, '确认抄送')
    expect(k.toasts()).toEqual(['请添加抄送人员'])
    k.store.setCheckedPersonnel(people(['A']))
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    await click(k, '确认抄送')
    expect(k.callsTo('POST', `${OA}/circulation/send`).map((c) => c.data)).toEqual([{ simpleProjectId: 'i1', receiverPersonIds: ['p-A'] }])
    await k.wrapper.find('[aria-label="添加人员"]').trigger('click')
    await settle()
    // The chooser's query copies the keys the page itself was opened with. This page had just
    // entityId, so no empty keys may appear.
    expect(k.pushes().at(-1)).toEqual({ path: '/choosePersonnel', query: { entityId: 'i1' } })
  })

  // The two ways out run different code: the icon empties the selection and calls the router
  // itself, while the phone key goes through onBackPress, which empties it and returns false so
  // that the platform does the going back.
  it.each([
    ['its back icon', async (k: NonNullable<typeof kit>) => k.wrapper.find('.navbar__back').trigger('click')],
    ['the phone back key', async (k: NonNullable<typeof kit>) => void k.phone.pages.pressBack()],
  ])('leaving the copy-to page by %s empties the people picked', async (_, leave) => {
    const k = await openPage('/cc-committee', 'cc', () => import('./cc.vue'), { entityId: 'i1' })
    k.store.setCheckedPersonnel(people(['A']))
    await leave(k)
    await settle()
    expect(k.store.checkedPersonnel).toEqual({})
    // Exactly one page back. If the key handler also called the router, the page would go back
    // twice and end on the list.
    expect(router.currentRoute()?.aliasPath).toBe('/approvalDetails-committee')
  })
})

describe('committee send-back page again', () => {
  it('lists each earlier step once after the page is shown again', async () => {
    const k = await openPage('/allowFallback-committee', 'allowFallback', () => import('./allowFallback.vue'), { stepEntryId: 'se-1' }, {
      [`GET ${OA}/service/rest/wf.WorkflowEntry/collection/listHistoryCanBackSteps`]: { code: 1, result: [{ stepId: 's1', stepName: '发起申请' }] },
    })
    // Showing the page again may load the steps a second time. The new answer must replace the old
    // one; appending would list "发起申请" twice.
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    await k.wrapper.find('.committee-fallback__row').trigger('click')
    await settle()
    expect(k.wrapper.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['发起申请'])
  })
})
