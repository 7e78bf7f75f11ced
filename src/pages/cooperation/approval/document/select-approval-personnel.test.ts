/*
 * Drives the recipient picker page inside a fake phone, from the query it is opened with to the
 * request sent, the toasts and the page stack left behind. `open` starts the app with fake server
 * routes and stores it in `kit`, which the helpers for finding rows, clicking and reading requests
 * all use, so a test must await it first. The clicking helpers wait for the page to settle before
 * returning, so the next expectation sees the outcome. Replies made with `held` stay pending until
 * released, which is how the tests fix the order of late answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import { SIGNED_IN, settle, startInboxPhone, status, type FakeRoutes } from '@/test-kit/inbox-phone'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const ok = (result: unknown) => ({ code: 1, result })
const staff = (personId: string) => ({ properties: { personId } })
const person = (personId: string, title: string) => ({ personId, title, isLeaf: true })

/**
 * The people the default replies name all sit inside 秘书处, so a test has to enter that group before
 * a preselected row can be seen. 尤嘉 is at the top level and can be ticked at once.
 */
const TREE = [
  { key: 'dep-1', title: '秘书处', isLeaf: false, children: [person('p-leader', '孔令仪'), person('p-other', '许文涛'), person('p-start', '韩雪')] },
  person('p-solo', '尤嘉'),
]
const DEPARTMENT_DIRECT = `GET ${OA}/service/rest/dm.DataService/org.Staff@isDepartmentDirect/invoke`
const OWN_LEADERS = `GET ${OA}/service/rest/dm.DataService/org.Staff@getCurrentDepartmentMasterAndLeader/invoke`
const STARTING_LEADERS = `GET ${OA}/document/d1/init-department/master-and-leader`
const treeOf = (orgAction: string) => `GET ${OA}/service/rest/dm.DataService/org.Staff@${orgAction}/invoke`

/** A reply the test lets go when it wants. */
function held(value: unknown) {
  // A promise runs its executor at once, so by the return this placeholder has been replaced by
  // the function that resolves the reply.
  let release = () => {}
  const reply = new Promise((resolve) => (release = () => resolve(value)))
  return { reply: () => reply, release }
}

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * Routes given by a test are spread over the defaults, so it can replace a single reply, such as
 * the leaders', and keep the rest.
 */
async function open(query: Record<string, string>, routes: FakeRoutes, roles: string[] = []) {
  kit = startInboxPhone({
    routes: {
      [`GET ${OA}/service/rest/fw.System/collection/csrf`]: ok('csrf-oa'),
      [`GET ${OA}/organization/profile`]: ok({ org: { properties: { name: '澜川省律师协会' } } }),
      [DEPARTMENT_DIRECT]: ok(false),
      [OWN_LEADERS]: ok({ master: staff('p-other'), responsibleLeader: staff('p-leader') }),
      [STARTING_LEADERS]: ok({ master: staff('p-other'), responsibleLeader: staff('p-start') }),
      ...routes,
    },
    pages: [
      { path: 'pages/cooperation/approval/document/detail', component: async () => ({ render: () => h('div', '公文详情') }) },
      { path: 'pages/cooperation/approval/document/select-approval-personnel', component: () => import('./select-approval-personnel.vue') },
    ],
  })
  // The roles are stored before the picker opens, because the starting department's default and
  // the transfer path depend on them.
  kit.store.setUserInfo({ ...SIGNED_IN, roleDomains: roles.map((name) => ({ name })) })
  await router.push('/')
  // Opening the detail page first gives the stack home, detail, picker. Going back two pages then
  // ends at home and going back one ends at the detail page, which the stack expectations tell
  // apart.
  await kit.open({ path: '/document-detail', query: {} })
  restClient.setContextPath(BASE_URL + OA)
  await kit.open({ path: '/document-select-approval-personnel', query: { id: 'imm.DispatchDocument', entityId: 'd1', workflowEntryId: 'wf1', actionId: 'a1', advice: '请办理', ...query } })
  return kit
}

const page = () => kit!.wrapper.find('[data-page="/pages/cooperation/approval/document/select-approval-personnel"]')
const rows = () => page().findAll('.member-picker__row')
const row = (title: string) => rows().find((r) => r.find('.member-picker__title').text() === title)!
/**
 * Reads the rows on display, so somebody chosen at another level of the tree is not listed; an
 * empty result does not mean that nobody is chosen.
 */
const chosen = () => rows().filter((r) => r.classes('member-picker__row--chosen')).map((r) => r.find('.member-picker__title').text())
const enter = async (title: string) => {
  await row(title).trigger('click')
  await settle()
}
/**
 * Clicks the check mark, not the row: on a group this chooses the group, whereas `enter` opens it.
 */
const tick = async (title: string) => {
  await row(title).find('.member-picker__check').trigger('click')
  await settle()
}
const confirm = async (w: VueWrapper = kit!.wrapper) => {
  await w.find('.member-picker__confirm').trigger('click')
  await settle()
}
const sent = (path: string) => kit!.callsTo('POST', `${OA}${path}`).map((c) => c.data)

describe('document recipient picker', () => {
  it('a Secretary handing a dispatched document to a leader gets the starting department leader, sends the transfer and goes back two pages', async () => {
    const k = await open({ btnType: 'reportViceSecretary', actionName: '交分管处领导办理' }, { [treeOf('queryViceSecretary')]: ok(TREE), [`POST ${OA}/document/transmit`]: { code: 1 } }, ['Secretary'])
    await enter('秘书处')
    // The own department's reply names 孔令仪, but for a Secretary the starting department's leader,
    // 韩雪, takes her place. Nobody is ticked by hand before the confirm.
    expect(chosen()).toEqual(['韩雪'])
    await confirm()
    expect(sent('/document/transmit')).toEqual([
      { entityId: 'd1', workflowEntryId: 'wf1', inputs: { actionName: '交分管处领导办理', advice: '请办理' }, personId: 'p-start' },
    ])
    expect(k.phone.control.loadingTitles).toEqual(['正在交分管处领导办理中'])
    expect(k.phone.control.loading).toBe(false)
    expect(k.toasts()).toEqual(['交分管处领导办理成功'])
    expect(k.stack()).toEqual(['/pages/index/index'])
  })

  it('a received document gets no default, and a ViceSecretary handing it to a department goes by the department-direct transfer', async () => {
    const k = await open(
      { id: 'imm.ReceivedDocument', btnType: 'reportDepartmentDirect', actionName: '交部门处理' },
      { [treeOf('queryDepartmentDirect')]: ok(TREE), [`POST ${OA}/received-document/transmit/department-direct`]: { code: 1 } },
      ['ViceSecretary'],
    )
    await enter('秘书处')
    // The own department's master is 许文涛, who would be ticked here if the document were not a
    // received one.
    expect(chosen()).toEqual([])
    await tick('许文涛')
    await confirm()
    expect(sent('/received-document/transmit/department-direct')).toEqual([
      { entityId: 'd1', workflowEntryId: 'wf1', inputs: { actionName: '交部门处理', advice: '请办理' }, personId: 'p-other' },
    ])
    expect(k.callsTo('POST', `${OA}/document/transmit`)).toEqual([])
  })

  it('a default arriving after the user chose leaves the choice as it is', async () => {
    const late = held(ok({ master: staff('p-other'), responsibleLeader: staff('p-leader') }))
    await open({ btnType: 'reportViceSecretary', actionName: '送分管处领导' }, { [treeOf('queryViceSecretary')]: ok(TREE), [OWN_LEADERS]: late.reply, [`POST ${OA}/document/transmit`]: { code: 1 } })
    await tick('尤嘉')
    late.release()
    await settle()
    await enter('秘书处')
    // 孔令仪, named by the late reply, is not ticked. 尤嘉 is still chosen one level up, which the
    // request below confirms.
    expect(chosen()).toEqual([])
    await confirm()
    expect(sent('/document/transmit').map((b) => b.personId)).toEqual(['p-solo'])
  })

  it('a show after the app returns keeps the choice, and the replies of the earlier show are dropped', async () => {
    const late = held(ok({ master: staff('p-other'), responsibleLeader: staff('p-leader') }))
    // Counts the requests for the own department's leaders: the first show gets the held reply,
    // later shows get an immediate one.
    let asked = 0
    const k = await open(
      { btnType: 'reportViceSecretary', actionName: '送分管处领导' },
      { [treeOf('queryViceSecretary')]: ok(TREE), [OWN_LEADERS]: () => (++asked === 1 ? late.reply() : ok({ responsibleLeader: staff('p-leader') })), [STARTING_LEADERS]: ok({}) },
    )
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    // the new show preselected the leader; the earlier show's late reply must not tick anyone again
    await enter('秘书处')
    expect(chosen()).toEqual(['孔令仪'])
    // This mode allows one person, so ticking 许文涛 takes the place of the preselected 孔令仪.
    await tick('许文涛')
    late.release()
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(chosen()).toEqual(['许文涛'])
    // One question for each show: the opening and the two returns to the foreground.
    expect(k.callsTo('GET', `${OA}/service/rest/dm.DataService/org.Staff@isDepartmentDirect/invoke`)).toHaveLength(3)
  })

  it('a search keeps the choice, and preselects the default again while nobody is chosen', async () => {
    const k = await open(
      { btnType: 'reportViceSecretary', actionName: '送分管处领导' },
      { [treeOf('queryViceSecretary')]: (call: { data: Record<string, unknown> }) => ok(call.data.search === undefined ? TREE : [person('p-leader', '孔令仪'), person('p-solo', '尤嘉')]) },
    )
    await tick('尤嘉')
    // The second tick undoes the first and leaves nobody chosen, which is the state in which a
    // search may preselect the default again.
    await tick('尤嘉')
    const input = page().find('.member-picker__search input')
    await input.setValue('孔')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(k.callsTo('GET', `${OA}/service/rest/dm.DataService/org.Staff@queryViceSecretary/invoke`).at(-1)?.data).toEqual({ search: '孔' })
    expect(chosen()).toEqual(['孔令仪'])
    // With 尤嘉 chosen by hand, the same search must leave her in place, although 孔令仪 is in the
    // result too.
    await tick('尤嘉')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(chosen()).toEqual(['尤嘉'])
  })

  it('a copy of several people sends everybody below a chosen department, goes back one page with the relation as source', async () => {
    const k = await open({ btnType: 'circulation', actionName: '抄送', circulationId: 'rel-9', id: '' }, { [treeOf('queryCurrentOrg')]: ok(TREE), [`POST ${OA}/circulation/send`]: { code: 1 } })
    await tick('秘书处')
    await tick('尤嘉')
    await confirm()
    // The ticked group is replaced by its three people in tree order, and 尤嘉, ticked after it,
    // comes last.
    expect(sent('/circulation/send')).toEqual([{ receiverPersonIds: ['p-leader', 'p-other', 'p-start', 'p-solo'], simpleProjectId: 'd1', sourceId: 'rel-9', content: '请办理' }])
    expect(k.toasts()).toEqual(['抄送成功'])
    expect(k.stack()).toEqual(['/pages/index/index', '/pages/cooperation/approval/document/detail'])
  })

  it('nobody chosen says so; a refusal says why and stays; a second tap while sending sends once', async () => {
    // The description brings its own leading colon, so the toast is 转办失败 followed directly by this
    // text.
    const answer = held({ code: 0, description: '：流程已结束' })
    const k = await open({ btnType: 'transmit', actionName: '转办' }, { [treeOf('queryCurrentOrg')]: ok(TREE), [`POST ${OA}/document/transmit`]: answer.reply })
    await confirm()
    expect(k.toasts()).toEqual(['请添加转办人'])
    await tick('尤嘉')
    await confirm()
    // The reply is still held at this point, so the second confirm falls while the first request
    // is under way and must not send another.
    await confirm()
    answer.release()
    await settle()
    expect(sent('/document/transmit')).toHaveLength(1)
    expect(k.toasts().at(-1)).toBe('转办失败：流程已结束')
    expect(k.phone.control.loading).toBe(false)
    expect(k.stack().at(-1)).toBe('/pages/cooperation/approval/document/select-approval-personnel')
    expect(chosen()).toEqual(['尤嘉'])
  })

  it('a transfer failing without a reply hides the loading, says "转办失败", stays with the choice and sends again on the next confirm', async () => {
    // A bare status 500 carries no description, so the toast has no reason after 转办失败.
    const k = await open({ btnType: 'transmit', actionName: '转办' }, { [treeOf('queryCurrentOrg')]: ok(TREE), [`POST ${OA}/document/transmit`]: status(500) })
    await tick('尤嘉')
    await confirm()
    expect(k.phone.control.loading).toBe(false)
    expect(k.toasts()).toEqual(['转办失败'])
    expect(k.stack().at(-1)).toBe('/pages/cooperation/approval/document/select-approval-personnel')
    expect(chosen()).toEqual(['尤嘉'])
    // The failure must also end the sending state, or this confirm would be ignored like a second
    // tap and the count would stay at 1.
    await confirm()
    expect(sent('/document/transmit')).toHaveLength(2)
  })

  it('a refused department question shows no picker', async () => {
    await open({ btnType: 'transmit', actionName: '转办' }, { [DEPARTMENT_DIRECT]: { code: 0, description: '无权限' }, [treeOf('queryCurrentOrg')]: ok(TREE) })
    expect(page().find('.member-picker').exists()).toBe(false)
    // The tree is not even requested: the department question has to succeed first.
    expect(kit!.callsTo('GET', `${OA}/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke`)).toEqual([])
  })

  it('the back control points the REST client at the office sub-system and goes back one page', async () => {
    const k = await open({ btnType: 'transmit', actionName: '转办' }, { [treeOf('queryCurrentOrg')]: ok(TREE) })
    // Moves the client off the office path first, so that the expectation below can hold only if
    // the back control sets it again.
    restClient.setContextPath(BASE_URL)
    await page().find('.navbar__back').trigger('click')
    await settle()
    expect(restClient.contextPath()).toBe(BASE_URL + OA)
    expect(k.stack()).toEqual(['/pages/index/index', '/pages/cooperation/approval/document/detail'])
  })
})
