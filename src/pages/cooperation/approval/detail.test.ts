/*
 * Tests the approval detail page on two levels: the rules for its buttons and current step as
 * plain functions, then the mounted page against a fake backend. `openDetail` starts the kit with
 * canned replies for a pending leave request and opens the page for one list type; tests then tap
 * buttons by their text and compare pushes, requests, toasts and the store. Leaving the page and
 * coming back counts as a new show that loads again, which several tests produce by opening the
 * comment page and returning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import type { ApprovalConfig, WorkflowStep } from '@/pages/libs/api/workflow-api'
import { settle, startInboxPhone, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'
import { barLists, decisionButtons } from './approval-operation'
import { currentStepEntryId } from './detail-state'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const STEPS = `GET ${OA}/workflow/steps`
const FORM = `GET ${OA}/workflow/form-data`
const NAMES = `GET ${OA}/workflow/mobile/business-name`
const ACTIONS = `GET ${OA}/workflow/approval-actions`
const CONFIG = `GET ${OA}/workflow/approval-config`
const CAN_COMMENT = `GET ${OA}/comment/can-comment`
/**
 * The entry id in `leave` is `entry/1`; its slash must be sent encoded, or it would split the id
 * into two path segments and miss this route.
 */
const CANCEL = `GET ${OA}/service/rest/wf.WorkflowEntry/entry%2F1/cancel`
const READ = `POST ${OA}/circulation/read/mobile/item-1`
const CSRF = `GET ${OA}/service/rest/fw.System/collection/csrf`
const LEAVE_TYPE = '0c75a8ea5c7d4e899bcdcf486adf2ced'

const ALL_ON: ApprovalConfig = { allowSignature: true, allowTransfer: true, allowFallback: true, allowCirculation: true }
const titles = (entries: { title: string }[]) => entries.map((e) => e.title)

describe('approval action bar rules', () => {
  // Columns after the name: list type, configuration, titles in the bar, titles in the menu, and
  // whether decisions show. A lone cancel stands in the bar itself, while together with resubmit
  // it moves behind 更多. A pending approval has 更多 even when its menu is empty, and an unknown list
  // type gets nothing despite every flag.
  it.each<[string, string, ApprovalConfig, string[], string[], boolean]>([
    ['waitApproval with every flag', 'waitApproval', { ...ALL_ON, allowComment: true }, ['评论', '更多'], ['加签', '转交', '回退', '抄送'], true],
    ['waitApproval without configuration', 'waitApproval', {}, ['更多'], [], true],
    ['waitApproval with some flags', 'waitApproval', { allowTransfer: true, allowCirculation: true }, ['更多'], ['转交', '抄送'], true],
    ['approved with recall', 'approved', { recall: true, allowComment: true }, ['评论', '撤回'], [], false],
    ['approved without recall', 'approved', {}, [], [], false],
    ['cc', 'cc', {}, [], [], false],
    ['submitted with resubmit and cancel', 'submitted', { resubmit: true, allowCancel: true, allowComment: true }, ['评论', '更多'], ['撤销'], true],
    ['submitted with cancel alone', 'submitted', { allowCancel: true }, ['撤销'], ['撤销'], true],
    ['submitted with nothing', 'submitted', {}, [], [], true],
    ['another list type', 'other', { ...ALL_ON, allowComment: true }, [], [], false],
  ])('%s', (_, type, config, base, menu, decisions) => {
    const lists = barLists(type, config)
    expect([titles(lists.baseList), titles(lists.operateList), lists.btnShow]).toEqual([base, menu, decisions])
  })

  it('draws a decision without "primary" as primary, and only "false" as secondary', () => {
    // `primary` arrives as text, and the text 'false' is truthy in JavaScript, so the rule has to
    // compare it with 'false' rather than test it as a condition.
    const buttons = decisionButtons([
      { id: 10, name: '同意', properties: {} },
      { id: 7, name: '拒绝', properties: { primary: 'false' } },
      { id: 3, name: '退回', properties: { primary: 'true' } },
    ])
    expect(buttons.map((b) => b.primary)).toEqual([true, false, true])
  })

  it.each<[string, Partial<WorkflowStep>[], string]>([
    ['the waiting step', [{ status: 'PASSED', stepEntryId: 'a' }, { status: 'CURRENT', stepEntryId: 'b' }], 'b'],
    ['the last of several waiting steps', [{ status: 'CURRENT', stepEntryId: 'a' }, { status: 'CURRENT', stepEntryId: 'b' }], 'b'],
    ['none waiting: what there was', [{ status: 'PASSED', stepEntryId: 'a' }], 'before'],
  ])('the current step entry is %s', (_, steps, id) => {
    // 'before' stands for the id the page already holds; it comes back unchanged if no step has
    // the status CURRENT.
    expect(currentStepEntryId(steps as WorkflowStep[], 'before')).toBe(id)
  })
})

// ---------------------------------------------------------------- the page
const steps: Partial<WorkflowStep>[] = [
  { stepId: 's1', title: '发起申请', stepNodeType: 'START', status: 'PASSED', inputs: [{ action: '', caller: '林晓雯', actionName: '提交' }] },
  { stepId: 's2', stepEntryId: 'entry-step-2', title: '部门审批', stepNodeType: 'APPROVAL', status: 'CURRENT', owners: [{ name: '周明远', highlight: true }] },
  { stepId: 's3', title: '结束', stepNodeType: 'END', status: 'NEXT' },
]
/**
 * The empty `images` list is what the first page test relies on when it expects no picture row.
 */
const leave = {
  id: 'item-1',
  typeId: LEAVE_TYPE,
  properties: { workflowEntryId: 'entry/1', workflowDefinition: 'def-1', user: 'u-1', personId: 'p-1', leaveDays: 2, reason: '陪护', images: [] },
  $displays: { user: '林晓雯', relationType: '请假申请', departments: '秘书处', holidayType: '事假' },
}
const decisions = [
  { id: 10, name: '同意', properties: { operatedName: '已同意' } },
  { id: 7, name: '拒绝', properties: { primary: 'false', operatedName: '已拒绝' } },
]

const ok = (result: unknown) => ({ code: 1, result })
/**
 * The spread at the end lets a test replace a default reply by using the same key constant.
 */
const routes = (extra: FakeRoutes = {}): FakeRoutes => ({
  [STEPS]: ok({ steps }),
  [FORM]: ok(leave),
  [NAMES]: ok({ detailBusinessName: '' }),
  [ACTIONS]: ok(decisions),
  [CONFIG]: ok({ ...ALL_ON }),
  [CAN_COMMENT]: ok(true),
  [CANCEL]: { code: 1, description: '' },
  [READ]: { code: 1 },
  [CSRF]: ok('csrf-oa'),
  ...extra,
})

/**
 * Held outside the tests so that the page is unmounted after a failed test too.
 */
let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => {
  kit?.unmount()
  vi.useRealTimers()
})

/**
 * Values the page was opened with and has to pass on. The targets differ: the step pages get all
 * but `back`, the decision page gets `back`, `informationType`, `form` and `readType`, and the
 * comment page the last three.
 */
const CONTEXT = { informationType: 'i', form: '/approval-list', upcomingType: 'u', status: 's', level: 'l', sourceTypeId: 'st', readType: 'r', back: '2' }

/**
 * The comment page is a stub that renders nothing. It is registered so that a test can cover the
 * detail page and return to it.
 */
async function openDetail(type = 'waitApproval', extra: FakeRoutes = {}, query: Record<string, string> = {}) {
  kit = startInboxPhone({
    routes: routes(extra),
    pages: [
      { path: 'pages/cooperation/approval/detail', component: () => import('./detail.vue') },
      { path: 'pages/cooperation/approval/comment', component: async () => ({ render: () => null }) },
    ],
  })
  // Has to precede `open`, since the page requests its data as soon as it shows and the route keys
  // include `OA`.
  restClient.setContextPath(BASE_URL + OA)
  await kit.open({ path: '/approval-detail', query: { entityId: 'item-1', type, ...query } })
  const w = kit.wrapper
  return {
    ...kit,
    base: () => w.findAll('.approval-operation__base-button').map((b) => b.text()),
    decisions: () => w.findAll('.approval-operation__decision').map((b) => b.text()),
    menu: () => w.findAll('.approval-operation__menu-entry').map((b) => b.text()),
    // Compares the whole text and throws when no element fits, so a missing button is reported by
    // name. Entries of the more menu exist for tapping after 更多 has been tapped.
    tap: async (selector: string, text: string) => {
      const found = w.findAll(selector).find((b) => b.text() === text)
      if (!found) throw new Error(`no ${text}`)
      await found.trigger('click')
      await settle()
    },
  }
}

describe('approval detail', () => {
  it('shows the heading, the leave rows, the timeline, the decisions and the bar of a pending approval', async () => {
    const k = await openDetail()
    const text = k.wrapper.text()
    expect(k.wrapper.find('.approval-detail__heading').text()).toBe('林晓雯提交的请假申请')
    expect(text).toContain('查看假期余额')
    expect(k.wrapper.find('[data-label="图片"]').exists()).toBe(false)
    expect(k.wrapper.findAll('.approval-step')).toHaveLength(3)
    expect(k.decisions()).toEqual(['同意', '拒绝'])
    // The attribute is text, hence 'true' and 'false' in quotes. 同意 has no `primary` property and
    // still counts as primary.
    expect(k.wrapper.findAll('.approval-operation__decision').map((b) => b.attributes('data-primary'))).toEqual(['true', 'false'])
    // The configuration reply holds no `allowComment`; 评论 appears because the separate
    // `CAN_COMMENT` request answers true.
    expect(k.base()).toEqual(['评论', '更多'])
    expect(k.callsTo('GET', `${OA}/workflow/approval-config`)[0].data).toEqual({ simpleProjectId: 'item-1', type: 'waitApproval' })
  })

  it('before its configuration, and with it refused, a pending approval shows only "更多" with an empty menu', async () => {
    const k = await openDetail('waitApproval', { [CONFIG]: { code: 0, description: '无权' } })
    // 评论 is absent although `CAN_COMMENT` still answers true, so that answer alone does not put
    // the button in the bar.
    expect(k.base()).toEqual(['更多'])
    await k.tap('.approval-operation__base-button', '更多')
    expect(k.wrapper.find('[data-testid="more-menu"]').exists()).toBe(true)
    expect(k.menu()).toEqual([])
    // A refused configuration is silent: the reason '无权' must not reach the user as a toast.
    expect(k.toasts()).toEqual([])
    // The tap lands on the menu element itself, not on an entry, and closes it.
    await k.wrapper.find('[data-testid="more-menu"]').trigger('click')
    expect(k.wrapper.find('[data-testid="more-menu"]').exists()).toBe(false)
  })

  it('marks a copied item read on every show and shows no buttons', async () => {
    const k = await openDetail('cc')
    expect(k.base()).toEqual([])
    // The action route would return two decisions, so an empty list shows that the type cc
    // suppresses them.
    expect(k.decisions()).toEqual([])
    expect(k.callsTo('GET', `${OA}/workflow/approval-config`)).toEqual([])
    // Opening a page on top and going back produces the second show, and with it the second read
    // request.
    k.phone.pages.open({ path: 'pages/cooperation/approval/comment', query: {} })
    await settle()
    k.phone.pages.back(1)
    await settle()
    const reads = k.callsTo('POST', `${OA}/circulation/read/mobile/item-1`)
    expect(reads).toHaveLength(2)
    // The token comes from the `CSRF` route, so it has to be fetched before the read request is
    // sent.
    expect(reads[0].header['X-CSRF-TOKEN']).toBe('csrf-oa')
  })

  it.each<[string, string, Record<string, string>, boolean]>([
    ['加签', '/add-signature', { OperateType: 'add-signature' }, true],
    ['转交', '/transfer', { OperateType: 'transfer' }, true],
    ['抄送', '/cc', { OperateType: 'cc' }, true],
    ['回退', '/allowFallback', {}, false],
  ])('"%s" opens %s with the step context', async (entry, path, operate, clears) => {
    const k = await openDetail('waitApproval', {}, CONTEXT)
    // Both store values are filled beforehand, because a test that began with empty ones could not
    // tell clearing from leaving alone. The last column of the table says which is expected.
    k.store.setLeaveInfo({ kept: 1 })
    k.store.setCheckedPersonnel({ titles: ['甲'] })
    await k.tap('.approval-operation__base-button', '更多')
    await k.tap('.approval-operation__menu-entry', entry)
    // Takes `back` out of the expected query, as the step pages do not receive it. The next
    // statement merely marks the variable as used.
    const { back, ...stepContext } = CONTEXT
    void back
    expect(k.pushes()).toEqual([
      { path, query: { entityId: 'item-1', workflowDefinitionId: 'def-1', type: 'waitApproval', ...operate, stepEntryId: 'entry-step-2', ...stepContext } },
    ])
    // The three entries that lead to choosing people start with empty selections, while 回退 leaves
    // what was stored.
    expect([k.store.leaveInfo, k.store.checkedPersonnel]).toEqual(clears ? [{}, {}] : [{ kept: 1 }, { titles: ['甲'] }])
  })

  it('a decision opens the decision page with its id and "back"; "评论" the comment page', async () => {
    const k = await openDetail('waitApproval', {}, CONTEXT)
    await k.tap('.approval-operation__decision', '拒绝')
    await k.tap('.approval-operation__base-button', '评论')
    // The numeric decision id 7 is expected as the text '7'. `stepEntryId`, `upcomingType`,
    // `status`, `level` and `sourceTypeId` go to neither of these pages.
    expect(k.pushes()).toEqual([
      { path: '/agree', query: { entityId: 'item-1', workflowDefinitionId: 'def-1', type: 'waitApproval', id: '7', back: '2', informationType: 'i', form: '/approval-list', readType: 'r' } },
      { path: '/comment', query: { entityId: 'item-1', workflowDefinitionId: 'def-1', type: 'waitApproval', OperateType: 'comment', informationType: 'i', form: '/approval-list', readType: 'r' } },
    ])
  })

  it('hands an empty step entry to the step pages when no step waits', async () => {
    // Leaves out the one step with the status CURRENT. `currentStepEntryId` then returns the
    // previous id, which on a first show is still empty.
    const k = await openDetail('waitApproval', { [STEPS]: ok({ steps: [steps[0], steps[2]] }) })
    await k.tap('.approval-operation__base-button', '更多')
    await k.tap('.approval-operation__menu-entry', '转交')
    expect((k.pushes()[0] as { query: Record<string, string> }).query.stepEntryId).toBe('')
  })

  it('reloads on return, and a reply of the first show that comes after the second changes nothing', async () => {
    let release: (() => void) | undefined
    let asked = 0
    const k = await openDetail('waitApproval', {
      // Counts the form requests: the first is answered at once, the second is held until
      // `release` is called, the third brings a new name. The old reply can so arrive after the
      // newer one.
      [FORM]: () => {
        asked += 1
        if (asked === 1) return ok(leave)
        if (asked === 2) return new Promise((resolve) => (release = () => resolve(ok({ ...leave, $displays: { ...leave.$displays, user: '旧回复' } }))))
        return ok({ ...leave, $displays: { ...leave.$displays, user: '陈静姝' } })
      },
    })
    k.phone.pages.open({ path: 'pages/cooperation/approval/comment', query: {} })
    await settle()
    k.phone.pages.back(1) // second show: its form data is held
    await settle()
    k.phone.pages.open({ path: 'pages/cooperation/approval/comment', query: {} })
    await settle()
    k.phone.pages.back(1) // third show
    await settle()
    expect(k.wrapper.find('.approval-detail__heading').text()).toBe('陈静姝提交的请假申请')
    // The held reply carries the name 旧回复. If it were applied, the heading would change to that
    // name.
    release?.()
    await settle()
    expect(k.wrapper.find('.approval-detail__heading').text()).toBe('陈静姝提交的请假申请')
    // One request for the steps per show, so a return does reload even while an earlier reply is
    // outstanding.
    expect(k.callsTo('GET', `${OA}/workflow/steps`)).toHaveLength(3)
  })

  it('"确认撤销" cancels once, toasts "撤销成功" and goes back one page after 1000 ms', async () => {
    const k = await openDetail('submitted', { [CONFIG]: ok({ allowCancel: true }) })
    expect(k.base()).toEqual(['评论', '撤销'])
    // Installed before the cancel is confirmed, so the later call to `back` is recorded.
    const back = vi.spyOn(await import('@/router').then((m) => m.router), 'back')
    await k.tap('.approval-operation__base-button', '撤销')
    expect(document.body.textContent).toContain('将撤销该流程,请确认是否撤销')
    // Switched on after the page has loaded and the popup is open, so those steps run on the real
    // clock. With just `setTimeout` replaced, promises still resolve and the test alone decides
    // when the 1000 ms pass.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const confirm = document.querySelector<HTMLElement>('.approval-operation__popup-confirm')!
    // Two clicks with nothing awaited between them, so the second comes before the first request
    // is answered; one cancel request may result.
    confirm.click()
    confirm.click()
    // Several rounds, because the reply passes through a chain of promises before the toast
    // appears. None of them moves the faked clock.
    for (let i = 0; i < 10; i++) await flushPromises()
    expect(k.callsTo('GET', `${OA}/service/rest/wf.WorkflowEntry/entry%2F1/cancel`)).toHaveLength(1)
    expect(k.toasts()).toEqual(['撤销成功'])
    // Asserted before the clock moves, so it proves that the return waits for the delay.
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a refused cancel toasts its reason and the popup stays open', async () => {
    // Only the cancel reply is a refusal; the configuration must allow cancelling, or there would
    // be no button to tap.
    const k = await openDetail('submitted', { [CONFIG]: ok({ allowCancel: true }), [CANCEL]: { code: 0, description: '该流程已结束，无法撤销' } })
    await k.tap('.approval-operation__base-button', '撤销')
    document.querySelector<HTMLElement>('.approval-operation__popup-confirm')!.click()
    await settle()
    expect(k.toasts()).toEqual(['该流程已结束，无法撤销'])
    expect(document.querySelector<HTMLElement>('.approval-operation__popup')?.style.display).not.toBe('none')
  })

  it('"撤回" asks, then only says it is not there yet and sends nothing', async () => {
    const k = await openDetail('approved', { [CONFIG]: ok({ recall: true }) })
    await k.tap('.approval-operation__base-button', '撤回')
    expect(document.body.textContent).toContain('将撤回该流程,请确认是否撤回')
    document.querySelector<HTMLElement>('.approval-operation__popup-confirm')!.click()
    await settle()
    expect(k.toasts()).toEqual(['功能尚未实现,敬请期待'])
    // Looks at the paths of all recorded calls, whatever their method, so a cancel sent in another
    // way would be noticed as well.
    expect(k.calls.filter((c: FakeCall) => c.path.includes('cancel'))).toEqual([])
  })
})
