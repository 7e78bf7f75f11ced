/*
 * Mounts the real detail page in a simulated phone with canned server answers, then checks what it
 * renders and which requests it sends. openDetail builds the phone, opens the page and waits for
 * it to settle; a test passes its own routes to replace the default answers. The assertions read
 * the rendered elements, the recorded calls, the toasts and the navigation pushes. The running
 * phone is kept in one shared variable so that it can be unmounted after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useCommitteeStore } from '@/store'
import { settle, startInboxPhone, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const PROJECT = 'e6bd4c88a048473f947b3badd4a1590c'
const INTEGRAL = 'bbb8c1fd7b484195a7278e8b64029399'
const ACHIEVEMENT = 'd9e1bbf3e97c440c8c532ff8b0633546'

/**
 * The flags are spread beside `properties`, at the level where resolveMode reads them.
 * `properties.relationType` is the id that picks the layout, while the displayed relation type
 * stays "成果" even when a project or integral id is passed.
 */
const item = (flags: object, relationType = ACHIEVEMENT) => ({
  code: 1,
  result: {
    id: 'i1',
    properties: { relationType, workflowDefinition: 'wd', workflowEntryId: 'we' },
    $displays: { hostCommittee: '刑事委', relationType: '成果', submitDate: '2027-01-01 09:00' },
    ...flags,
  },
})
/**
 * The two true flags account for the menu entries "加签" and "驳回" expected below; the two false ones
 * must add none.
 */
const config = { allowSignature: true, allowTransfer: false, allowFallback: true, allowCirculation: false }

/**
 * Held outside the tests so that the hook can unmount the page even when an assertion throws
 * halfway.
 */
let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => {
  kit?.unmount()
  vi.useRealTimers()
})

/**
 * A test's routes are spread last, so an entry with the same method and path replaces the default
 * answer, and the rest stay in force.
 */
async function openDetail(query: Record<string, string>, routes: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: {
      [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'oa-csrf' },
      [`GET ${OA}/workflow/form-data-and-user-info`]: item({ waitApproval: true }),
      [`GET ${OA}/workflow/approval-actions`]: {
        code: 1,
        result: [
          { id: 7, name: '拒绝', properties: { primary: 'false' } },
          { id: 10, name: '同意', properties: { primary: false } },
        ],
      },
      [`GET ${OA}/workflow/steps`]: {
        code: 1,
        result: {
          steps: [
            { stepId: 'a', stepEntryId: 'ea', status: 'CURRENT', approvalMethod: 'ONE_BY_ONE', title: '主任审批', stepNodeType: 'APPROVAL' },
            { stepId: 'b', stepEntryId: 'eb', status: 'CURRENT', approvalMethod: 'AND', title: '会签', stepNodeType: 'APPROVAL' },
          ],
        },
      },
      // Only a request for the waiting configuration gets the flags; another type gets an empty
      // object. A button shown in approved mode therefore cannot come from this answer.
      [`GET ${OA}/workflow/approval-config`]: (call: FakeCall) => ({ code: 1, result: call.data.type === 'waitApproval' ? config : {} }),
      [`GET ${OA}/comment/can-comment`]: { code: 1, result: false },
      [`POST ${OA}/circulation/read/mobile/i1`]: { code: 1 },
      [`POST ${OA}/workflow/i1/can-withdraw-step`]: { code: 1, result: true },
      [`POST ${OA}/service/rest/dm.Entity/i1/compose`]: {
        id: 'i1',
        properties: { name: '调研报告', content: '<b>x</b>\n第二行', attachments: ['f1'] },
        $displays: { task: '调研任务', type: '报告', hostCommittee: '刑事委', attachments: '报告.PDF' },
      },
      ...routes,
    },
    pages: [
      { path: 'pages/cooperation/approval-committee/approvalDetails', component: () => import('./approvalDetails.vue') },
      { path: 'pages/cooperation/approval-committee/agree', component: async () => ({ render: () => null }) },
      { path: 'pages/cooperation/approval-committee/index', component: async () => ({ render: () => null }) },
    ],
  })
  // The wait after opening lets the page's chain of requests finish; without it the assertions
  // could run before the bar and the card exist.
  await kit.open({ path: '/approvalDetails-committee', query: { entityId: 'i1', ...query } })
  await settle()
  return kit
}

/**
 * Collects the labels of the base buttons in their order on the bar. Decision buttons carry
 * another class and are checked separately.
 */
const base = (k: NonNullable<typeof kit>) => k.wrapper.findAll('.committee-bar__base-button').map((b) => b.text())

describe('committee approval detail', () => {
  it('opened from a notice, a waiting item shows pending mode with its decisions and the later current step', async () => {
    // The query has no `type`, and `approvalType` does not stand in for it, so the mode has to
    // come from the item's waitApproval flag.
    const k = await openDetail({ approvalType: 'achievement', navbarTitle: '成果详情' })
    expect(k.callsTo('GET', `${OA}/workflow/approval-config`).map((c) => c.data.type)).toEqual(['waitApproval'])
    expect(base(k)).toEqual(['评论', '更多'])
    // In the canned actions the refusal has `primary` as the string "false" and the consent has it
    // as the boolean false; the first is expected outlined, the second not.
    expect(k.wrapper.findAll('.committee-bar__decision').map((b) => [b.text(), b.classes().includes('committee-bar__decision--outlined')])).toEqual([
      ['否决', true],
      ['同意', false],
    ])
    expect(k.wrapper.find('.committee-detail__title-card').text()).toBe('刑事委提交的成果')
    expect(k.wrapper.find('.approval-steps__title').text()).toBe('审批流程')
    await k.wrapper.find('[data-action="more"]').trigger('click')
    await settle()
    expect(k.wrapper.findAll('[role="menuitem"]').map((e) => e.text())).toEqual(['加签', '驳回'])
    // A person is put in the store first, so the empty object expected after the click proves that
    // choosing "加签" drops an earlier pick.
    k.store.setCheckedPersonnel({ titles: ['甲'] })
    await k.wrapper.findAll('[role="menuitem"]')[0].trigger('click')
    await settle()
    expect(k.store.checkedPersonnel).toEqual({})
    // Both canned steps are current, so "eb" with "AND" shows that the later one is handed on, as
    // currentStep picks it.
    expect(k.pushes().at(-1)).toMatchObject({ path: '/add-signature-committee', query: { stepEntryId: 'eb', approvalMethod: 'AND', OperateType: 'add-signature' } })
  })

  it('shows the achievement card: task as the link, no co-organiser without relation type, markup as text, an upper-case PDF generic', async () => {
    const k = await openDetail({ type: 'pending-approval' })
    const card = k.wrapper.find('.achievement-content')
    // The default compose answer displays a task but no project, so the combined row has to fall
    // back to the task.
    expect(card.find('[data-label="关联项目/任务"]').text()).toContain('调研任务')
    expect(card.find('[data-label="协办单位"]').exists()).toBe(false)
    // The tags must appear as literal characters. If the content were rendered as HTML, the text
    // would lose them and the lookup on the next line would find a `b` element.
    expect(card.find('.committee-read-more__text').text()).toBe('<b>x</b>\n第二行')
    expect(card.find('.committee-read-more__text b').exists()).toBe(false)
    // The canned attachment is named "报告.PDF"; its upper-case extension is expected to get the
    // generic icon.
    expect(card.find('.attachments-display__icon').attributes('src')).toContain('other.png')
  })

  it('a copy asks whether the user may comment, posts the read mark and shows the bar even when the answer is no', async () => {
    const k = await openDetail({}, { [`GET ${OA}/workflow/form-data-and-user-info`]: item({ cc: true }) })
    expect(k.callsTo('GET', `${OA}/comment/can-comment`)).toHaveLength(1)
    expect(k.callsTo('POST', `${OA}/circulation/read/mobile/i1`)).toHaveLength(1)
    // The mode "cc" has a load plan of its own without a configuration, so this request must never
    // go out.
    expect(k.callsTo('GET', `${OA}/workflow/approval-config`)).toHaveLength(0)
    expect(base(k)).toEqual(['评论'])
  })

  it('an item with no flag opened without a type has no bar', async () => {
    // With neither a flag nor a route type, resolveMode returns the previous mode, and none has
    // been set on a fresh page.
    const k = await openDetail({}, { [`GET ${OA}/workflow/form-data-and-user-info`]: item({}) })
    expect(k.wrapper.find('.committee-bar').exists()).toBe(false)
  })

  it('after a decision a later show loads the approved configuration and offers the withdraw, reloading all but the card', async () => {
    const k = await openDetail({ type: 'pending-approval' })
    // Setting the store flag plays the part of a decision made on another page. Going to the
    // background and back then triggers a new show of the same page instance, where loadPlan turns
    // the waiting mode into the approved one.
    useCommitteeStore().setApprovalStatus(true)
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(k.callsTo('GET', `${OA}/workflow/approval-config`).map((c) => c.data.type)).toEqual(['waitApproval', 'approved'])
    expect(k.callsTo('GET', `${OA}/workflow/steps`)).toHaveLength(2)
    // The card's request stays at one while the steps were asked for twice, so the second show
    // refreshes the approval data and leaves the card alone.
    expect(k.callsTo('POST', `${OA}/service/rest/dm.Entity/i1/compose`)).toHaveLength(1)
    expect(base(k)).toEqual(['评论', '撤回'])
    expect(k.wrapper.find('.committee-bar__decision').exists()).toBe(false)
  })

  it('a project shows its header and tabs; the steps tab shows the timeline without header and no card', async () => {
    const k = await openDetail(
      { type: 'approved' },
      {
        [`GET ${OA}/workflow/form-data-and-user-info`]: item({ approved: true }, PROJECT),
        [`POST ${OA}/service/rest/dm.DataService/imm.CommitteeProject@getDetail/invoke`]: { code: 0 },
      },
    )
    expect(k.wrapper.find('.committee-detail__date').text()).toBe('申请时间：2027-01-01 09:00')
    expect(k.wrapper.find('.approval-steps').exists()).toBe(false)
    expect(k.wrapper.find('[data-label="项目名称"]').text()).toContain('空')
    await k.wrapper.findAll('.committee-detail__tab').find((t) => t.text() === '审批流程')!.trigger('click')
    await settle()
    expect(k.wrapper.find('.approval-steps').exists()).toBe(true)
    // For a project the tab already names the timeline, and detailLayout gives stepsHeader false
    // there.
    expect(k.wrapper.find('.approval-steps__title').exists()).toBe(false)
    expect(k.wrapper.find('[data-label="项目名称"]').exists()).toBe(false)
  })

  // The item has no flag, so the mode comes from the route. An integral of 0 is shown as "空", not
  // as a number, and the co-organiser row is present here, where the answer displays a relation
  // type.
  it('an integral application of a listed type has no achievement count', async () => {
    const k = await openDetail(
      { type: 'cc' },
      {
        [`GET ${OA}/workflow/form-data-and-user-info`]: item({}, INTEGRAL),
        [`POST ${OA}/service/rest/dm.Entity/i1/compose`]: { properties: { type: 'e22bf2d349884499a157c1cc58e59d98', integral: 0 }, $displays: { relationType: '积分' } },
      },
    )
    const card = k.wrapper.find('.integral-content')
    expect(card.find('[data-label="成果数量"]').exists()).toBe(false)
    expect(card.find('[data-label="申请积分"]').text()).toContain('空')
    expect(card.find('[data-label="协办单位"]').exists()).toBe(true)
  })

  it('a refused cancel keeps its popup and toasts the reason; a double tap sends one', async () => {
    // Receives the resolver of the pending cancel request, so the test decides when the server
    // answers.
    let answer: (v: unknown) => void = () => {}
    const k = await openDetail(
      { type: 'initiated' },
      {
        [`GET ${OA}/workflow/approval-config`]: { code: 1, result: { allowCancel: true, allowUrge: true, resubmit: true } },
        // The promise stays open until `answer` is called, so the second tap arrives while the
        // first request is still under way. An immediate answer would not exercise the double tap.
        [`GET ${OA}/service/rest/wf.WorkflowEntry/we/cancel`]: () => new Promise((resolve) => (answer = resolve)),
      },
    )
    await k.wrapper.find('[data-action="more"]').trigger('click')
    await settle()
    await k.wrapper.findAll('[role="menuitem"]').find((e) => e.text() === '撤销')!.trigger('click')
    await settle()
    expect(k.wrapper.find('.committee-bar__popup-text').text()).toBe('将撤销该流程,请确认是否撤销')
    await k.wrapper.find('.committee-bar__popup-confirm').trigger('click')
    await k.wrapper.find('.committee-bar__popup-confirm').trigger('click')
    answer({ code: 0, description: '该流程已结束，不能撤销' })
    await settle()
    expect(k.callsTo('GET', `${OA}/service/rest/wf.WorkflowEntry/we/cancel`)).toHaveLength(1)
    expect(k.toasts()).toEqual(['该流程已结束，不能撤销'])
    // A refusal must leave the popup open.
    expect(k.wrapper.find('.committee-bar__popup').exists()).toBe(true)
    // The menu is not opened again here: its entries are still rendered after the refused cancel.
    // Confirming "再次提交" only toasts and, unlike the refusal, closes the popup.
    await k.wrapper.findAll('[role="menuitem"]').find((e) => e.text() === '再次提交')!.trigger('click')
    await settle()
    await k.wrapper.find('.committee-bar__popup-confirm').trigger('click')
    await settle()
    expect(k.toasts().at(-1)).toBe('功能尚未实现,敬请期待')
    expect(k.wrapper.find('.committee-bar__popup').exists()).toBe(false)
  })

  it('a detail opened afresh after a decision elsewhere shows the waiting item as pending', async () => {
    const k = await openDetail({ type: 'pending-approval' })
    useCommitteeStore().setApprovalStatus(true)
    // This opens a new page instead of bringing the old one to the front. The flag left by the
    // other decision must be cleared before the configuration is chosen, otherwise the second
    // request would ask for "approved", as in the test that returns from the background.
    await k.open({ path: '/approvalDetails-committee', query: { entityId: 'i1', type: 'pending-approval' } })
    await settle()
    expect(k.callsTo('GET', `${OA}/workflow/approval-config`).map((c) => c.data.type)).toEqual(['waitApproval', 'waitApproval'])
    expect(useCommitteeStore().approvalStatus).toBe(false)
  })

  // The answer has an end date without a start and a description without its other item. The time
  // row must then read "空" as a whole, and the description must stay hidden although it has a
  // value.
  it('a project without holding flags, lecturers or start shows "空", 0 元 and no conditional rows', async () => {
    const k = await openDetail(
      { type: 'approved' },
      {
        [`GET ${OA}/workflow/form-data-and-user-info`]: item({ approved: true }, PROJECT),
        [`POST ${OA}/service/rest/dm.DataService/imm.CommitteeProject@getDetail/invoke`]: {
          code: 1,
          result: {
            project: { properties: { name: '普法', otherItemDescription: '不显示', onlinePersonNumber: 0 }, $displays: { endDate: '2027-01-15 17:00' } },
            personnelExpensesList: [],
            teachingCostList: [],
          },
        },
      },
    )
    // Searches the page anew on every call, so after a tab switch it sees the rows of the tab now
    // shown.
    const row = (label: string) => k.wrapper.find(`[data-label="${label}"]`)
    expect(row('会议/活动时间').text()).toContain('空')
    expect(row('其他事项').text()).toContain('空')
    expect(row('其他事项说明').exists()).toBe(false)
    expect(row('是否申请经费').exists()).toBe(false)
    await k.wrapper.findAll('.committee-detail__tab').find((t) => t.text() === '举办形式')!.trigger('click')
    await settle()
    expect(row('举办形式').text()).toContain('空')
    expect(row('线上地址').exists()).toBe(false)
    expect(row('线下地址').exists()).toBe(false)
    await k.wrapper.findAll('.committee-detail__tab').find((t) => t.text() === '项目费用')!.trigger('click')
    await settle()
    expect(row('预算费用最高限额').text()).toContain('0元')
    expect(k.wrapper.find('.project-content__lecturers').exists()).toBe(false)
    // Three tabs were visited with one detail request: switching tabs reuses the loaded project.
    expect(k.callsTo('POST', `${OA}/service/rest/dm.DataService/imm.CommitteeProject@getDetail/invoke`)).toHaveLength(1)
  })
})
