import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageHost from '@/app/page-host/PageHost.vue'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { useStandIns } from '@/test-kit/stand-ins'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedPhone } from '@/platform/simulated'
import { createRouter, type AppRouter } from '@/router/core'
import { routeTable } from '@/router/table'
import { useGlobalStore, type GlobalStore } from '@/store'

/**
 * Replaced before each test. The mocked router module below looks this variable up on every
 * property access, so pages that imported the router once still reach the current test's instance.
 */
let current: AppRouter
vi.mock('@/router', () => ({
  router: new Proxy({}, { get: (_, name) => Reflect.get(current, name) }),
}))

/**
 * The signed-in user. The same personId belongs to staff-1 in the office tree, which is how
 * meeting mode can find the user there.
 */
const ZHOU = { userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', personId: 'c1e2d3f4a5b6478899aabbccddeeff01' }
const ASKING = 'pages/asking'
const Asking = defineComponent({ render: () => h('p', { class: 'asking' }, 'asking page') })

const standIns = useStandIns()

let phone: SimulatedPhone
let host: VueWrapper
let store: GlobalStore

// The order matters: Pinia must be active before the store is used, and the platform and router
// must exist before the host mounts and pages open. The asking page goes in last as the bottom of
// the stack, where a finished choice returns.
beforeEach(async () => {
  setActivePinia(createPinia())
  store = useGlobalStore()
  store.setUserInfo({ userId: ZHOU.userId, personId: ZHOU.personId })
  phone = createSimulatedPhone({
    fetch: standIns.fetch,
    pages: [
      { path: ASKING, component: async () => Asking },
      { path: 'pages/cooperation/choosePersonnel/choosePersonnel', component: () => import('./choosePersonnel.vue') },
      { path: 'pages/cooperation/choosePersonnel/company', component: () => import('./company.vue') },
      { path: 'pages/cooperation/choosePersonnel/post', component: () => import('./post.vue') },
    ],
  })
  installPlatform(phone)
  current = createRouter({ routes: routeTable, pages: phone.pages })
  // The client outlives a test and a chooser may leave it on another path, so it is set back for
  // the context path checks to start from a known value.
  restClient.setContextPath(BASE_URL)
  host = mount(PageHost, { attachTo: document.body })
  await phone.pages.open({ path: `/${ASKING}` })
})

afterEach(() => {
  host.unmount()
  // The helpers search the whole document, so leftovers such as an open popup must not reach the
  // next test.
  document.body.innerHTML = ''
})

/** Waits until the top page shows rows (or an empty notice). */
async function settle() {
  // waitFor repeats the callback until it stops throwing. Rows, an empty notice or the hub's cells
  // count as content, and a loading sign still on view means another round.
  await vi.waitFor(
    async () => {
      await flushPromises()
      const top = topPage()
      if (!top.querySelector('.choose-personnel__row, .no-data, .cell')) throw new Error('not loaded')
      if (top.querySelector('.choose-personnel__loading')) throw new Error('loading')
    },
    { timeout: 4000 },
  )
  await flushPromises()
}

const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('.app-page')
  // Pages further down the stack may still be in the document, so the helpers look only inside the
  // last one.
  return pages[pages.length - 1]
}
const rows = () => [...topPage().querySelectorAll<HTMLElement>('.choose-personnel__row')]
const rowTitles = () => rows().map((r) => r.querySelector('.choose-personnel__title')?.textContent)
/**
 * Titles are not unique: nth tells rows with the same name apart, counted from 0 in display order.
 */
const row = (title: string, nth = 0) => {
  const found = rows().filter((r) => r.querySelector('.choose-personnel__title')?.textContent === title)[nth]
  if (!found) throw new Error(`no row ${title}`)
  return found
}
async function tick(title: string, nth = 0) {
  // Clicks the box and not the row: the box chooses, while a tap on the row opens a group.
  row(title, nth).querySelector<HTMLElement>('.choose-personnel__check')?.click()
  await flushPromises()
}
async function enter(title: string) {
  row(title).click()
  await flushPromises()
}
/** Searches and waits for the tree endpoint (a path part) to be asked once more. */
async function search(text: string, endpoint = 'org.Staff@queryCurrentOrg') {
  // Opening the page has already asked this endpoint, so the count before the search is needed to
  // recognise the new request.
  const before = (await standIns.requests('office', endpoint)).length
  const input = topPage().querySelector<HTMLInputElement>('.choose-personnel__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  // The search starts on the Enter key, code 13; the input event before it only hands over the
  // text.
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 } as KeyboardEventInit))
  await vi.waitFor(async () => {
    await flushPromises()
    if ((await standIns.requests('office', endpoint)).length === before) throw new Error('not sent')
  })
  // The request is counted before its reply has been rendered, so further rounds let the new rows
  // appear.
  await flushPromises()
  await flushPromises()
}
const confirmText = () => topPage().querySelector('.choose-personnel__confirm')?.textContent?.trim()
async function confirm() {
  topPage().querySelector<HTMLElement>('.choose-personnel__confirm')?.click()
  await flushPromises()
}
const stackPaths = () => phone.pages.stack().map((p) => p.path)

/** Opens the hub with a query and then the chooser at `target`, as a user would. */
async function openChooser(query: Record<string, string>, target: '/company' | '/post' = '/company') {
  // Going through the hub gives a stack of three: asking page, hub, chooser. Going back two pages
  // from the chooser therefore ends on the asking page.
  await current.push({ path: '/choosePersonnel', query })
  await settle()
  const title = target === '/company' ? '组织架构' : '职务'
  const cell = [...topPage().querySelectorAll<HTMLElement>('.cell')].find((c) => c.textContent?.includes(title))
  cell!.click()
  await vi.waitFor(() => expect(phone.pages.current()?.path).toBe(`/pages/cooperation/choosePersonnel/${target.slice(1)}`))
  await settle()
}

describe('personnel hub', () => {
  it('offers the job tree in meeting mode only', async () => {
    await current.push({ path: '/choosePersonnel', query: { OperateType: 'transfer', entityId: 'e1' } })
    await settle()
    expect([...topPage().querySelectorAll('.cell__title')].map((t) => t.textContent)).toEqual(['组织架构'])
    await current.push({ path: '/choosePersonnel', query: { meeting: 'meeting' } })
    await settle()
    expect([...topPage().querySelectorAll('.cell__title')].map((t) => t.textContent)).toEqual(['组织架构', '职务'])
  })

  it('offers the job tree for schedules too', async () => {
    await current.push({ path: '/choosePersonnel', query: { schedule: 'schedule' } })
    await settle()
    expect([...topPage().querySelectorAll('.cell__title')].map((t) => t.textContent)).toEqual(['组织架构', '职务'])
  })

  it('forwards the approval context to the chooser', async () => {
    await openChooser({ OperateType: 'transfer', entityId: 'e1', informationType: '', readType: 'r' })
    // The empty informationType is dropped, and readType is not handed on either.
    expect(phone.pages.current()?.query).toEqual({ OperateType: 'transfer', entityId: 'e1' })
  })
})

describe('organisation-tree chooser', () => {
  it('reads the tree from the office backend and then leaves the REST client on the office sub-system', async () => {
    await openChooser({ OperateType: 'cc' })
    const sent = await standIns.requests('office', 'org.Staff@queryCurrentOrg')
    // One request goes to the office backend directly under the base address, although the client
    // ends on the longer sub-system path checked below. The switch must therefore come after the
    // tree has been read.
    expect(sent.map((r) => r.path)).toEqual(['/backend/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke'])
    expect(sent[0].query).toEqual({})
    expect(restClient.contextPath()).toBe(BASE_URL + store.oaContextPath)
    expect(rowTitles()).toEqual(['秘书处', '会员部', '业务指导部', '财务部', '信息中心'])
    expect(topPage().querySelector('.breadcrumb')?.textContent).toBe('澜川省律师协会')
    expect(confirmText()).toBe('确定(0/30)')
    expect(store.currentOrg).toHaveLength(5)
  })

  it('leaves the REST client on the office backend when the tree request fails', async () => {
    // Forced before the chooser opens, since the tree is requested as soon as the page loads.
    await standIns.control('office', 'force', { path: '/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke', status: 500 })
    await openChooser({ OperateType: 'cc' })
    // The switch to the sub-system happens only after a successful read. With no tree the total is
    // 0 as well, hence 0/0.
    expect(restClient.contextPath()).toBe(BASE_URL)
    expect(confirmText()).toBe('确定(0/0)')
  })

  it('in meeting mode pre-chooses the user, who cannot be unticked and is not counted, and confirm writes the choice and goes back two pages', async () => {
    await openChooser({ meeting: 'meeting' })
    // The user is already chosen at this point, yet the count is 0; ticking one colleague later
    // makes it 1.
    expect(confirmText()).toBe('确定(0/30)')
    await enter('秘书处')
    const own = row('周明远')
    expect(own.classList).toContain('choose-personnel__row--chosen')
    expect(own.querySelector('.van-checkbox--disabled')).not.toBeNull()
    // A tap on the disabled box must change nothing, so the row stays chosen.
    await tick('周明远')
    expect(row('周明远').classList).toContain('choose-personnel__row--chosen')
    await tick('韩雪')
    expect(confirmText()).toBe('确定(1/30)')

    await confirm()
    // The user is part of the confirmed lists although the count left them out, whereas
    // selectedPeople below holds the colleague alone.
    expect(store.checkedPersonnel).toMatchObject({ titles: ['周明远', '韩雪'], personIds: [ZHOU.personId, 'b0000000000000000000000000000005'], keys: ['staff-1', 'staff-5'] })
    expect(store.selectedPeople).toEqual([{ title: '韩雪', key: 'staff-5', type: 'STAFF', total: 1 }])
    // No step was set in this test, so the entry is filed under the empty step id.
    expect(store.stepApproverList).toEqual([{ stepId: '', approverPersonIds: store.checkedPersonnel.personIds, titles: ['周明远', '韩雪'] }])
    expect(stackPaths()).toEqual([`/${ASKING}`])
  })

  it('in file mode grants read access to the newly chosen people only and goes back one page', async () => {
    const session = (await standIns.control('office', 'login', { account: 'zhoumingyuan' })) as { tokenId: string; csrf: string }
    // The grant is sent as a signed-in user, so the session's token and csrf value are put in the
    // phone's storage first.
    phone.storage.set('tokenId', session.tokenId)
    phone.storage.set('csrf', session.csrf)
    // staff-4 counts as chosen earlier and must be missing from the grant below.
    store.setCheckedPersonnel({ keys: ['staff-4'] })
    // Opened without the hub, so the stack has two pages and going back one already reaches the
    // asking page.
    await current.push({ path: '/company', query: { file: 'nd-members' } })
    await settle()
    await enter('秘书处')
    await tick('韩雪')
    await tick('孔令仪')
    await confirm()
    await vi.waitFor(async () => {
      const grants = await standIns.requests('office', '/file/nd-members/acl/authorization')
      // One request covers all new people, their uris joined by a comma.
      expect(grants.map((g) => g.body)).toEqual([{ powerValue: '2', subjects: 'staff:0005,staff:0028' }])
    })
    await vi.waitFor(() => expect(stackPaths()).toEqual([`/${ASKING}`]))
  })

  it('in file mode stays with the choice and says so when the grant fails', async () => {
    const session = (await standIns.control('office', 'login', { account: 'zhoumingyuan' })) as { tokenId: string; csrf: string }
    phone.storage.set('tokenId', session.tokenId)
    phone.storage.set('csrf', session.csrf)
    // The failure applies to a single request, the grant, so the tree still loads normally.
    await standIns.control('office', 'force', { method: 'POST', path: '/file/nd-members/acl/authorization', status: 500, body: '', times: 1 })
    await current.push({ path: '/company', query: { file: 'nd-members' } })
    await settle()
    await enter('秘书处')
    await tick('韩雪')
    await confirm()
    await vi.waitFor(() => expect(phone.control.toasts.map((t) => t.text)).toEqual(['提交失败，请重试']))
    // The chooser is still on top, so the user can confirm again without choosing anew.
    expect(stackPaths()).toEqual([`/${ASKING}`, '/pages/cooperation/choosePersonnel/company'])
  })

  it('in meeting mode with stored keys, even none, does not add the user', async () => {
    // An empty list differs from no list: with keys present, even none, the stored choice is taken
    // as it is, while without them the user is pre-chosen.
    store.setCheckedPersonnel({ keys: [] })
    await openChooser({ meeting: 'meeting' })
    await confirm()
    expect(store.checkedPersonnel.titles).toEqual([])
  })

  it('lets two people with the same name both be chosen, each keeping their own ids', async () => {
    await openChooser({ OperateType: 'cc' })
    await search('王')
    expect(rowTitles()).toEqual(['王磊', '王磊'])
    await tick('王磊', 0)
    await tick('王磊', 1)
    // The choice must go by key and not by title; otherwise the second tick would undo or replace
    // the first and the count would not be 2.
    expect(confirmText()).toBe('确定(2/30)')
    topPage().querySelector<HTMLElement>('.choose-personnel__chosen')?.click()
    await flushPromises()
    // The popup is sought in the whole document, as it need not sit inside the page element.
    expect([...document.querySelectorAll('.choose-personnel__popup-line .choose-personnel__title')].map((t) => t.textContent)).toEqual(['王磊', '王磊'])

    await confirm()
    // The five lists run in parallel: position 0 is staff-6 in each of them and position 1 is
    // staff-12.
    expect(store.checkedPersonnel).toEqual({
      titles: ['王磊', '王磊'],
      personIds: ['b0000000000000000000000000000006', 'b0000000000000000000000000000012'],
      userIds: ['a0000000000000000000000000000006', 'a0000000000000000000000000000012'],
      uris: ['staff:0006', 'staff:0012'],
      keys: ['staff-6', 'staff-12'],
    })
  })

  it('sends a search to the office backend, also when empty, and cuts the path back to its root', async () => {
    await openChooser({ OperateType: 'cc' })
    await enter('会员部')
    await search('')
    const sent = await standIns.requests('office', 'org.Staff@queryCurrentOrg')
    // The first query is the load on opening, without a search field; the second carries an empty
    // one, so clearing the text still asks the backend.
    expect(sent.map((r) => r.query)).toEqual([{}, { search: '' }])
    expect(topPage().querySelector('.breadcrumb')?.textContent).toBe('澜川省律师协会')
    expect(restClient.contextPath()).toBe(BASE_URL + store.oaContextPath)
  })

  it('entering a group from a search result shows a path of the root and that group', async () => {
    await openChooser({ OperateType: 'cc' })
    await search('服务组')
    await enter('会员服务组')
    // A search result has no known way down from the root, so the path names no department between
    // the two.
    expect(topPage().querySelector('.breadcrumb')?.textContent).toBe('澜川省律师协会/会员服务组')
    expect(rowTitles()).toEqual(['林晓雯', '钱程', '吴佳怡', '施雨桐'])
  })

  it('choosing a group drops the people chosen below it and counts its people once', async () => {
    await openChooser({ OperateType: 'cc' })
    await enter('会员部')
    await enter('入会管理组')
    await tick('王磊')
    await tick('孙悦')
    expect(confirmText()).toBe('确定(2/30)')
    // Item 0 is the root, so item 1 leads back to the department that contains the group.
    topPage().querySelectorAll<HTMLElement>('.breadcrumb__item')[1].click()
    await flushPromises()
    await tick('入会管理组')
    // The group has four people, two of them ticked before. Their own ticks are dropped, so the
    // count is 4 and not 6.
    expect(confirmText()).toBe('确定(4/30)')
    // a ticked group is not entered; a tap on a person outside the box does nothing
    await enter('入会管理组')
    await enter('郑浩然')
    expect(topPage().querySelector('.breadcrumb')?.textContent).toBe('澜川省律师协会/会员部')
    expect(row('郑浩然').classList).not.toContain('choose-personnel__row--chosen')

    await confirm()
    // The keys keep the group as one entry, so it can be restored as a group, while the titles
    // list its four people.
    expect(store.checkedPersonnel.keys).toEqual(['dept-members-intake'])
    expect(store.checkedPersonnel.titles).toEqual(['王磊', '赵一鸣', '孙悦', '张子墨'])
  })

  it('restores the stored choice, and leaving with back changes nothing in the store', async () => {
    store.setCheckedPersonnel({ titles: ['韩梅'], personIds: ['b0000000000000000000000000000018'], keys: ['staff-18'] })
    store.setStepApproverList([{ stepId: 's1', ccPersonIds: ['x'], titles: ['旧'] }])
    // A copy through JSON, because a plain reference would change along with the store and the
    // comparison at the end would prove nothing.
    const before = JSON.parse(JSON.stringify({ c: store.checkedPersonnel, s: store.stepApproverList, p: store.selectedPeople }))
    await openChooser({ OperateType: 'cc' })
    expect(confirmText()).toBe('确定(1/30)')
    await tick('财务部')
    await tick('信息中心')
    // One restored person plus the nine in the two departments makes 10.
    expect(confirmText()).toBe('确定(10/30)')
    topPage().querySelector<HTMLElement>('.navbar__back')?.click()
    await flushPromises()
    expect(stackPaths()).toEqual([`/${ASKING}`, '/pages/cooperation/choosePersonnel/choosePersonnel'])
    // Ticks live in the page until confirm, so going back discards them.
    expect(JSON.parse(JSON.stringify({ c: store.checkedPersonnel, s: store.stepApproverList, p: store.selectedPeople }))).toEqual(before)
  })

  it('updates the entry of the current step, keeping its other fields', async () => {
    store.setStepId('s1')
    store.setStepApproverList([{ stepId: 's0', approverPersonIds: ['a'], titles: ['甲'] }, { stepId: 's1', ccPersonIds: ['x'], titles: ['旧'] }])
    await openChooser({ OperateType: 'cc' })
    await enter('财务部')
    await tick('杨帆')
    await confirm()
    // Only the entry with the current step id changes: it gains approverPersonIds and new titles,
    // its ccPersonIds stay, and the entry of s0 is untouched.
    expect(store.stepApproverList).toEqual([
      { stepId: 's0', approverPersonIds: ['a'], titles: ['甲'] },
      { stepId: 's1', ccPersonIds: ['x'], approverPersonIds: ['b0000000000000000000000000000019'], titles: ['杨帆'] },
    ])
  })

  it('confirming with nothing chosen stores empty lists and returns two pages', async () => {
    await openChooser({ OperateType: 'cc' })
    await confirm()
    // An empty choice is written too, so confirming with nothing ticked clears what was stored
    // earlier.
    expect(store.checkedPersonnel).toEqual({ titles: [], personIds: [], userIds: [], uris: [], keys: [] })
    expect(stackPaths()).toEqual([`/${ASKING}`])
  })

  it('a second tap on confirm does not go back further', async () => {
    // An extra hub makes the stack four pages deep. Without it, a second step back would have
    // nothing left to remove and would go unnoticed.
    await current.push({ path: '/choosePersonnel' })
    await openChooser({ OperateType: 'cc' })
    topPage().querySelector<HTMLElement>('.choose-personnel__confirm')?.click()
    // No await between the taps, so the second arrives before the first has finished leaving.
    topPage().querySelector<HTMLElement>('.choose-personnel__confirm')?.click()
    await flushPromises()
    expect(stackPaths()).toEqual([`/${ASKING}`, '/pages/cooperation/choosePersonnel/choosePersonnel'])
  })
})

describe('job-tree chooser', () => {
  it('shows the job tree and keeps the total through repeated empty searches', async () => {
    await openChooser({ meeting: 'meeting' }, '/post')
    expect(rowTitles()).toEqual(['会长', '副会长', '秘书长', '部门主任', '干事'])
    expect(confirmText()).toBe('确定(0/30)')
    await search('', '/job/')
    await search('', '/job/')
    expect(confirmText()).toBe('确定(0/30)')
    // One load on opening and two for the empty searches: an empty text fetches the full tree
    // again and does not use the search endpoint. The total stays 30 and does not add up from load
    // to load.
    expect((await standIns.requests('office', '/job/tree-with-staffs')).length).toBe(3)
  })

  it('searches by keyword and leaves the REST client where it was', async () => {
    await openChooser({ meeting: 'meeting' }, '/post')
    await search('会长', '/job/')
    const sent = await standIns.requests('office', '/job/tree-search')
    expect(sent.map((r) => r.query)).toEqual([{ keyword: '会长' }])
    // Titles match on a part of the text, so the second job is found as well.
    expect(rowTitles()).toEqual(['会长', '副会长'])
    // Unlike the organisation tree, this chooser does not move the client to the office
    // sub-system.
    expect(restClient.contextPath()).toBe(BASE_URL)
  })

  it('writes the people of a chosen job with the user kept in the selection', async () => {
    await openChooser({ meeting: 'meeting' }, '/post')
    await tick('副会长')
    // The job stands for its two people; the pre-chosen user is again not counted.
    expect(confirmText()).toBe('确定(2/30)')
    await confirm()
    // Three names are stored: the two people of the job, then the user.
    expect(store.checkedPersonnel.titles).toEqual(['郑浩然', '沈立群', '周明远'])
    expect(stackPaths()).toEqual([`/${ASKING}`])
  })
})

describe('adding people to a calendar', () => {
  it('posts only the people ticked since it opened, then says so and goes back one page', async () => {
    const session = (await standIns.control('office', 'login', { account: 'zhoumingyuan' })) as { tokenId: string; csrf: string }
    phone.storage.set('tokenId', session.tokenId)
    phone.storage.set('csrf', session.csrf)
    // staff-5 is chosen before the chooser opens and so must not be posted again.
    store.setCheckedPersonnel({ keys: ['staff-5'], personIds: ['b0000000000000000000000000000005'] })
    await openChooser({ calendar: 'editCalendar', calendarId: 'cal-1' })
    await enter('秘书处')
    await tick('许文涛')
    await confirm()
    // A second confirm during the wait before leaving must not send a second request; the list of
    // posts below has one entry.
    await confirm()
    await vi.waitFor(() => expect(phone.control.toasts.map((t) => t.text)).toContain('添加成功'))
    const posts = await standIns.requests('office', '/calendar-member/create')
    expect(posts.map((r) => r.body)).toEqual([[{ owner: 'b0000000000000000000000000000004', role: 'MEMBER', calendar: 'cal-1' }]])
    // In calendar mode the new person goes to the backend only, and the stored choice stays as it
    // was.
    expect(store.checkedPersonnel.keys).toEqual(['staff-5'])
    // The page leaves some time after the toast, hence the longer limit. It goes back one page, so
    // the hub remains on top.
    await vi.waitFor(() => expect(stackPaths()).toEqual([`/${ASKING}`, '/pages/cooperation/choosePersonnel/choosePersonnel']), { timeout: 3000 })
  })
})
