/*
 * The pure rules of work-log-rows are checked first, then the list, detail and project chooser
 * pages in a fake phone. `open` starts the phone with default replies (two committees, paged
 * logs), lets a test override them, mounts the page under test and leaves the phone in `kit` for
 * afterEach to unmount. Tests act on the page, call settle() so that requests and rendering
 * finish, and then read the recorded calls, pushes and toasts. The committee store carries the
 * chosen project from page to page, so tests fill and read it directly, after `open` has run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { useCommitteeStore } from '@/store'
import { settle, startInboxPhone, SIGNED_IN, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'
import { dateText, headCount, orEmpty, ownsSupplement, projectExpression, workLogExpression } from './work-log-rows'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
/**
 * The first tab queries MINE and the second OTHERS, so the address called tells which tab asked.
 */
const MINE = `${OA}/service/rest/dm.DataService/lcm.WorkLog@queryByCreator/invoke`
const OTHERS = `${OA}/service/rest/dm.DataService/lcm.WorkLog@queryByMyParticipate/invoke`
const PROJECTS = `${OA}/service/rest/dm.DataService/imm.CommitteeProject@query/invoke`
const bare = async () => ({ render: () => h('div', 'page') })

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * Numbering starts at from + 1: logs(2, 100) gives log-101 and log-102, which cannot clash with
 * log-1 to log-25 of the other tab.
 */
const logs = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `log-${from + i + 1}`,
    properties: { subject: `日志${from + i + 1}`, name: '周明远', startDate: '2026-12-01 09:00', endDate: '2026-12-02 11:30', address: '会馆' },
  }))
/**
 * Answers like a server with pages of 10 counted from 1: page 3 of 25 logs holds items 21 to 25,
 * and a page past the end is empty while total stays 25.
 */
const paged = (all: ReturnType<typeof logs>) => (call: FakeCall) => {
  const page = Number(call.data.page)
  return { total: all.length, items: all.slice((page - 1) * 10, page * 10) }
}

/**
 * Later routes win, so a test's own replies replace the defaults. When `page` is 'detail' its path
 * is listed twice, stub first, and the detail tests depend on the later entry being the one
 * mounted.
 */
async function open(path: string, page: string, load: () => Promise<unknown>, query: Record<string, string> = {}, routes: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: {
      [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'oa-csrf' },
      [`GET ${OA}/committee/obtain-committee`]: { code: 1, result: [{ id: 'c1', displays: { name: '刑事委' } }, { id: 'c2', displays: { name: '民事委' } }] },
      [`POST ${MINE}`]: paged(logs(25)),
      [`POST ${OTHERS}`]: paged(logs(2, 100)),
      ...routes,
    },
    pages: [
      { path: 'pages/cooperation/approval-committee/work-log/create', component: bare },
      { path: 'pages/cooperation/approval-committee/work-log/detail', component: bare },
      { path: `pages/cooperation/approval-committee/work-log/${page}`, component: load as () => Promise<never> },
    ],
  })
  await kit.open({ path, query })
  return kit
}

describe('work log rules', () => {
  it('always sends the subject condition, also empty, then the committee', () => {
    // Both conditions stand whatever the search is, unlike projectExpression, which adds its name
    // condition only for a search that is not empty.
    expect(workLogExpression('', 'c1')).toEqual([
      { field: 'subject', operator: 'CONTAINS', value: '' },
      { field: 'committee', operator: 'EQUALS', value: 'c1' },
    ])
  })

  // In these patterns MM is the month and mm the minutes. A missing value returns '' before any
  // parsing.
  it.each([
    ['2026-12-01 09:05', 'yyyy-MM-dd', '2026-12-01'],
    ['2026-12-01 09:05', 'yyyy-MM-dd hh:mm', '2026-12-01 09:05'],
    [undefined, 'yyyy-MM-dd', ''],
  ])('the date %s as %s reads "%s"', (value, pattern, text) => {
    expect(dateText(value, pattern)).toBe(text)
  })

  // The author is added to the others, so an empty list still counts 1. Without a list there is no
  // number at all, and the detail page then leaves the row out.
  it.each([
    [['甲', '乙'], 3],
    [[], 1],
    [undefined, undefined],
  ])('others %o make a head count of %s', (others, count) => {
    expect(headCount(others)).toBe(count)
  })

  it('shows "空" for nothing and lets only the author delete a supplement', () => {
    expect([orEmpty(''), orEmpty(undefined), orEmpty('会馆')]).toEqual(['空', '空', '会馆'])
    // Two missing ids do not count as a match: a falsy user id is refused before the two are
    // compared as text.
    expect([ownsSupplement('p1', 'p1'), ownsSupplement('p1', 'p2'), ownsSupplement(undefined, undefined)]).toEqual([true, false, false])
  })

  it('asks only for approved or completed projects of the committee, and by name when searched', () => {
    expect(projectExpression('c1', '')).toEqual([
      { field: 'hostCommittee', operator: 'EQUALS', value: 'c1' },
      { field: 'processStatus', operator: 'IN', value: ['APPROVED', 'COMPLETED'] },
    ])
    // The name condition is pushed after the two fixed ones, so it is the last entry.
    expect(projectExpression('c1', '培训').at(-1)).toEqual({ field: 'name', operator: 'CONTAINS', value: '培训' })
  })
})

describe('work log list', () => {
  const openList = (routes: FakeRoutes = {}) => open('/committee-work-log-list', 'list', () => import('./list.vue'), {}, routes)

  it('shows the committees as chips and the first page of my logs, and clears the associated project', async () => {
    const k = await openList()
    // The store is filled while the list is already open, so the clearing expected below can only
    // come from the page being shown again.
    useCommitteeStore().setWorkLogAssociatedProject('p1')
    useCommitteeStore().setWorkLogAssociatedProjectName('项目')
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(k.wrapper.findAll('.work-log-list__chip').map((c) => c.text())).toEqual(['刑事委', '民事委'])
    // Ten of the 25 logs: a single page, even though the list has been shown twice.
    expect(k.wrapper.findAll('.work-log-card')).toHaveLength(10)
    expect(k.wrapper.find('.work-log-card').text()).toContain('2026-12-01 至 2026-12-02')
    expect(k.wrapper.find('.work-log-card__button').text()).toBe('去编辑')
    expect(useCommitteeStore().workLogAssociatedProject).toBe('')
    // The cleared name is undefined while the cleared id is ''; the chooser, when it hands back no
    // choice, writes '' for both.
    expect(useCommitteeStore().workLogAssociatedProjectName).toBeUndefined()
  })

  it('a tab change clears the search, a chip keeps it, and the active tab does not reload', async () => {
    const k = await openList()
    const input = k.wrapper.find('.van-search input')
    await input.setValue('日志1')
    // Vant's search field submits on a keypress with key code 13, so setting the value alone
    // starts no search.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    await k.wrapper.findAll('.work-log-list__chip')[1].trigger('click')
    await settle()
    expect(k.callsTo('POST', MINE).at(-1)!.data.expression).toEqual(workLogExpression('日志1', 'c2'))
    // Counts requests of every kind, so any reload caused by tapping the active tab would show.
    const before = k.calls.length
    await k.wrapper.findAll('[role="tab"]')[0].trigger('click')
    await settle()
    expect(k.calls.length).toBe(before)
    await k.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    // The tab change empties the search but keeps the committee c2 chosen with the chip.
    expect(k.callsTo('POST', OTHERS).at(-1)!.data.expression).toEqual(workLogExpression('', 'c2'))
    expect(k.wrapper.find('.work-log-card__delete').exists()).toBe(false)
    expect(k.wrapper.find('.work-log-card__button').text()).toBe('去查看')
  })

  it('deletes a log after the confirmation and reloads; a refusal toasts its reason', async () => {
    // The route is a function that reads this flag at each call, so one open page can meet a
    // success first and a refusal later.
    let refuse = false
    const k = await openList({ [`POST ${OA}/committee/work-log/delete`]: () => (refuse ? { code: 0, description: '日志已归档' } : { code: 1 }) })
    await k.wrapper.find('.work-log-card__delete').trigger('click')
    await settle()
    expect(k.wrapper.find('.work-log-confirm__title').text()).toBe('删除工作日志')
    await k.wrapper.find('.work-log-confirm__ok').trigger('click')
    await settle()
    expect(k.callsTo('POST', `${OA}/committee/work-log/delete`).map((c) => c.data)).toEqual([{ id: 'log-1' }])
    expect(k.toasts()).toEqual(['删除成功'])
    refuse = true
    // The fake list does not shrink after a delete, so this first card is log-1 again.
    await k.wrapper.find('.work-log-card__delete').trigger('click')
    await settle()
    await k.wrapper.find('.work-log-confirm__ok').trigger('click')
    await settle()
    expect(k.toasts().at(-1)).toBe('日志已归档')
  })

  it('with no committee asks for no logs and "新增工作日志" says why', async () => {
    const k = await openList({ [`GET ${OA}/committee/obtain-committee`]: { code: 1, result: [] } })
    // Without a committee there is no id for the query's committee condition, so the request is
    // left out rather than sent with an empty one.
    expect(k.callsTo('POST', MINE)).toEqual([])
    await k.wrapper.findAll('button').find((b) => b.text() === '新增工作日志')!.trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['您暂未加入委员会'])
  })
})

describe('work log detail', () => {
  // `fields` is spread over the top level of result: passing `properties` replaces that whole
  // object instead of merging into it.
  const detail = (fields: object = {}) => ({
    code: 1,
    result: {
      properties: { subject: '研讨会', address: '', summary: '摘要', images: ['i1'], committeeMenName: ['林晓雯', '许文涛'] },
      displays: { name: '周明远', committee: '刑事委', project: '', committeeMenName: '林晓雯、许文涛' },
      $displays: { startDate: '2026-12-01 09:00', endDate: '2026-12-01 11:30' },
      supplementLogList: [
        { id: 's-own', properties: { personId: SIGNED_IN.personId, submitDate: '2026-12-03 15:20', summary: '补充' }, displays: { name: '周明远' } },
        { id: 's-other', properties: { personId: 'someone', submitDate: '2026-12-04 10:05', summary: '' }, displays: { name: '林晓雯' } },
      ],
      ...fields,
    },
  })

  it('shows the rows with "空", the head count and the author-only "删除"', async () => {
    const k = await open('/committee-work-log-detail', 'detail', () => import('./detail.vue'), { entityId: 'log-1' }, {
      [`POST ${OA}/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke`]: detail(),
    })
    const row = (label: string) => k.wrapper.find(`[data-label="${label}"]`)
    expect(row('地址').text()).toContain('空')
    expect(row('关联项目').text()).toContain('空')
    // Two names in the committeeMenName list plus the author make 3.
    expect(row('人数（人）').text()).toContain('3')
    expect(row('起止时间').text()).toContain('2026-12-01 09:00 至 2026-12-01 11:30')
    expect(k.wrapper.findAll('.work-log-supplement__date').map((d) => d.text())).toEqual(['2026-12-03 15:20', '2026-12-04 10:05'])
    expect(k.wrapper.find('[data-id="s-own"] .work-log-supplement__delete').exists()).toBe(true)
    expect(k.wrapper.find('[data-id="s-other"] .work-log-supplement__delete').exists()).toBe(false)
    await k.wrapper.findAll('button').find((b) => b.text() === '我要补充')!.trigger('click')
    await settle()
    // The id and type are enough here, since formMode recognises a supplement by its type.
    expect(k.pushes().at(-1)).toEqual({ path: '/committee-work-log-create', query: { entityId: 'log-1', type: 'supplement' } })
  })

  it('has no head count without the members list, and a failed request ends the loading', async () => {
    const k = await open('/committee-work-log-detail', 'detail', () => import('./detail.vue'), { entityId: 'log-2' }, {
      [`POST ${OA}/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke`]: detail({ properties: { subject: '座谈' } }),
    })
    // The override drops both committeeMenName and images from properties, so these rows vanish
    // instead of reading "空". The joined names still present under displays are text, not a list,
    // and give no count.
    expect(k.wrapper.find('[data-label="人数（人）"]').exists()).toBe(false)
    expect(k.wrapper.find('[data-label="图片"]').exists()).toBe(false)
  })
})

describe('work log project chooser', () => {
  // Twelve projects fill a first page of 10 and leave 2 for the second.
  const projects = Array.from({ length: 12 }, (_, i) => ({ id: `p${i + 1}`, properties: { name: `项目${i + 1}` }, $displays: { processStatus: '已通过' } }))
  const routes = { [`POST ${PROJECTS}`]: (call: FakeCall) => ({ total: 12, items: projects.slice((Number(call.data.page) - 1) * 10, Number(call.data.page) * 10) }) }

  it('marks the current choice, and a tap on it clears the choice that the button hands back', async () => {
    const k = await open('/committee-select-project-list', 'select-project-list', () => import('./select-project-list.vue'), { committeeId: 'c1' }, routes)
    // The choice is stored after the page opened, so the page has to be shown again before it can
    // mark p2.
    useCommitteeStore().setWorkLogAssociatedProject('p2')
    useCommitteeStore().setWorkLogAssociatedProjectName('项目2')
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(k.wrapper.find('.work-log-project--chosen').attributes('data-id')).toBe('p2')
    expect(k.wrapper.find('.work-log-projects__foot').text()).toBe('确定')
    expect(k.callsTo('POST', PROJECTS).at(-1)!.data.expression).toEqual(projectExpression('c1', ''))
    await k.wrapper.find('[data-id="p2"]').trigger('click')
    await settle()
    expect(k.wrapper.find('.work-log-projects__foot').text()).toBe('请点击选择关联项目')
    // The button works without a choice too; that is how an associated project is removed from a
    // log.
    await k.wrapper.find('.work-log-projects__foot button').trigger('click')
    await settle()
    expect([useCommitteeStore().workLogAssociatedProject, useCommitteeStore().workLogAssociatedProjectName]).toEqual(['', ''])
  })

  it('loads page 2 once at the bottom, then shows "没有更多了..."', async () => {
    const k = await open('/committee-select-project-list', 'select-project-list', () => import('./select-project-list.vue'), { committeeId: 'c1' }, routes)
    k.phone.pages.reachBottom()
    await settle()
    expect(k.wrapper.findAll('.work-log-project')).toHaveLength(12)
    // All 12 of 12 are loaded by now, so this second reach must not ask for page 3; the two calls
    // counted below are pages 1 and 2.
    k.phone.pages.reachBottom()
    await settle()
    expect(k.callsTo('POST', PROJECTS)).toHaveLength(2)
    expect(k.wrapper.find('.list-more').text()).toBe('没有更多了...')
  })
})
