/*
 * Drives the mounted application page through taps and typing, then compares the requests that
 * reach a fake backend, the toasts and the store. `openCreate` fixes today, starts the kit with
 * canned replies and opens the page for one item type; the helpers it returns fill pickers, read
 * messages and submit. A submit that succeeds takes two requests: a save whose path depends on the
 * type, then a start that carries the id from the save reply. Tests replace replies through
 * `extra` to refuse, delay or fail one of these steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { BUSINESS_TRIP_TYPE_ID, LEAVE_TYPE_ID, OVERTIME_TYPE_ID } from '@/pages/libs/api/workflow-api'
import { settle, startInboxPhone, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'
import { OVERTIME_ENUM, PERIOD_ENUM } from './forms/built-in-form'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const LEAVE_SAVE = `${OA}/leave/save`
const CONFIG_SAVE = `${OA}/workflow-step/config/save`
const INIT = `${OA}/workflow/init`
const UPLOAD = '/service/rest/tk.File/collection/upload'
/**
 * Equal to none of the three built-in ids imported above, so `savePathOf` sends it to the config
 * path.
 */
const SERVER_FORM_TYPE = 'ab000000000000000000000000000001'

const ok = (result: unknown) => ({ code: 1, result })
/**
 * `extra` is spread last, so a test that passes an existing key replaces that reply and keeps the
 * others. The key must match exactly, method and path included, or the default stays in force
 * beside it.
 */
const routes = (extra: FakeRoutes = {}): FakeRoutes => ({
  [`GET ${OA}/workflow/mobile/business-name`]: ok({ createBusinessName: '' }),
  [`GET ${OA}/service/rest/dm.DataService/cwm.WorkflowStepConfig@preapproval/invoke`]: ok({
    stepList: [
      { stepId: 's-start', title: '发起申请', stepNodeType: 'START', approverUsers: ['本人'] },
      { stepId: 's-end', title: '结束', stepNodeType: 'END' },
    ],
  }),
  [`GET ${OA}/service/rest/dm.DataService/imm.HolidayType@queryHasPermission/invoke`]: {
    items: [
      { id: 'ht-1', properties: { name: '年假' } },
      { id: 'ht-2', properties: { name: '事假' } },
    ],
  },
  [`GET ${OA}/service/rest/fw.System/${PERIOD_ENUM}/enums`]: [
    { name: 'MORNING', local: '上午' },
    { name: 'AFTERNOON', local: '下午' },
  ],
  [`GET ${OA}/service/rest/fw.System/${OVERTIME_ENUM}/enums`]: [
    { name: 'LEAVE_IN_LIEU', local: '调休' },
    { name: 'PAID', local: '加班费' },
  ],
  [`POST ${LEAVE_SAVE}`]: ok({ id: 'new-1' }),
  [`POST ${CONFIG_SAVE}`]: ok({ id: 'new-1' }),
  [`POST ${INIT}`]: { code: 1, description: '' },
  [`GET ${OA}/service/rest/fw.System/collection/csrf`]: ok('csrf-oa'),
  ...extra,
})

/**
 * Kept outside the tests so that the cleanup can unmount the page even when an expectation throws
 * halfway through a test.
 */
let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => {
  kit?.unmount()
  vi.useRealTimers()
})

async function openCreate(itemType: string, extra: FakeRoutes = {}, query: Record<string, string> = {}) {
  // a Wednesday; the pickers open on today
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 2027-01-06, the date the expected request bodies contain. The
  // call above replaces `Date` alone; `setTimeout` and promises keep running in real time.
  vi.setSystemTime(new Date(2027, 0, 6, 10, 0))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  kit = startInboxPhone({
    routes: routes(extra),
    pages: [{ path: 'pages/cooperation/approval/create', component: () => import('./create.vue') }],
  })
  // Set before the page opens, because the route keys for the sub-system start with `OA` and the
  // page already asks for data while it opens.
  restClient.setContextPath(BASE_URL + OA)
  await kit.open({ path: '/approval-create', query: { workflowDefinitionId: 'def-1', itemType, ...query } })
  const k = kit
  const page = () => k.wrapper.find('.approval-create')
  // Matches the whole label text, so '开始时间' does not find '开始时间段'. `page()` is looked up anew on
  // each call, so the result reflects the current rendering, and a missing label throws instead of
  // letting a later step fail obscurely.
  const field = (label: string) => {
    const found = page()
      .findAll('.van-field')
      .find((f) => f.find('.van-field__label').text() === label)
    if (!found) throw new Error(`no field ${label}`)
    return found
  }
  // Searches the document rather than the wrapper and takes the first popup whose inline style
  // does not hide it. A popup that was used before may still be in the document with `display:
  // none`.
  const openPopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')
  const click = async (el: Element | null | undefined, what: string) => {
    if (!el) throw new Error(`nothing to tap: ${what}`)
    ;(el as HTMLElement).click()
    await settle()
  }
  /** Opens a picker line, taps the option texts (one per column, '' to keep) and confirms. */
  async function pick(label: string, ...texts: string[]) {
    await field(label).trigger('click')
    await settle()
    const popup = openPopup()
    const columns = [...(popup?.querySelectorAll('.van-picker-column') ?? [])]
    // The position of a text selects its column, which is why '' is needed as a placeholder:
    // `pick('开始时间', '', '', '04')` leaves the first two columns alone and taps 04 in the third.
    // With no texts the loop does nothing and the value the picker opened on is confirmed.
    for (const [n, text] of texts.entries()) {
      if (!text) continue
      // An option that does not exist gives undefined, and `click` then throws with the label and
      // text in its message.
      const option = [...columns[n].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === text)
      await click(option, `${label} ${text}`)
    }
    await click(popup?.querySelector('.van-picker__confirm'), `${label} confirm`)
  }
  // Reads the displayed text, so an empty count is '' and a whole day is '1.0', unlike the number
  // in the request body.
  const days = () => (page().find('.day-range__days input').element as HTMLInputElement).value
  const messages = () => page().findAll('.van-field__error-message').map((m) => m.text())
  /** A whole leave request for today: 年假 from the morning to `endPeriod`, reason "体检". */
  async function fillLeave(endPeriod: string) {
    // Both dates are confirmed untouched, so the range is 2027-01-06 to 2027-01-06 starting in the
    // morning. An `endPeriod` of 上午 therefore makes 0.5 days and 下午 makes 1.
    await pick('假期类型', '年假')
    await pick('开始时间')
    await pick('开始时间段', '上午')
    await pick('结束时间')
    await pick('结束时间段', endPeriod)
    await field('请假原因').find('textarea').setValue('体检')
  }
  async function submit() {
    await page().find('.approval-create__submit').trigger('click')
    await settle()
  }
  return { ...k, page, field, pick, fillLeave, days, messages, submit }
}

type SentBody = Record<string, unknown> & { properties: Record<string, unknown> }
const saved = (calls: FakeCall[]) => calls.map((c) => c.data as SentBody)

describe('leave request form', () => {
  it('shows each missing field and the toast, and sends nothing; its link opens the balance of the signed-in user', async () => {
    const k = await openCreate(LEAVE_TYPE_ID)
    await k.page().find('.leave-application__balance').trigger('click')
    expect(k.pushes()).toEqual(['/approval-leave-balance'])
    await k.submit()
    expect(k.toasts()).toContain('表单必填项未填写')
    // `arrayContaining` accepts any order and further messages, so this fixes which texts must
    // appear, not the complete list.
    expect(k.messages()).toEqual(expect.arrayContaining(['请选择假期类型', '请选择开始时间', '请选择开始时间段', '请选择结束时间', '请选择结束时间段', '请输入请假事由']))
    expect(k.callsTo('POST', LEAVE_SAVE)).toEqual([])
  })

  it('counts the same day from morning to afternoon as 1; a range run backwards empties the days and fails the check', async () => {
    const k = await openCreate(LEAVE_TYPE_ID)
    await k.pick('假期类型', '事假')
    await k.pick('开始时间', '', '', '04')
    await k.pick('开始时间段', '上午')
    await k.pick('结束时间', '', '', '04')
    await k.pick('结束时间段', '下午')
    // Same day, so 0 calendar days; the periods differ and the start is not the afternoon, which
    // adds 1.
    expect(k.days()).toBe('1.0')
    await k.field('请假原因').find('textarea').setValue('家中有事')

    // From the 4th back to the 1st is -3 calendar days, for which `daysOf` returns the empty text.
    // That empty value is what the form check then reports.
    await k.pick('结束时间', '', '', '01')
    expect(k.days()).toBe('')
    await k.submit()
    // An exact list: type, dates, periods and reason are all filled, so the missing duration is
    // the sole message.
    expect(k.messages()).toEqual(['请选择请假时长'])
    expect(k.toasts()).toContain('表单必填项未填写')
    expect(k.callsTo('POST', LEAVE_SAVE)).toEqual([])
  })

  it('counts once all four values are set when the last day is picked first, and posts the leave to its own path', async () => {
    const k = await openCreate(LEAVE_TYPE_ID)
    await k.pick('结束时间')
    await k.pick('结束时间段', '下午')
    await k.pick('开始时间段', '上午')
    // The start date is still empty, so `daysOf` hands back the count it was given, and the field
    // goes on showing its initial 0.
    expect(k.days()).toBe('0.0')
    await k.pick('开始时间', '', '', '04')
    // The 4th to the 6th is 2 calendar days, plus 1 for morning to afternoon.
    expect(k.days()).toBe('3.0')

    await k.pick('假期类型', '事假')
    await k.submit()
    expect(k.messages()).toEqual(['请输入请假事由'])
    await k.field('请假原因').find('textarea').setValue('家中有事')
    await k.submit()
    // One body is expected although submit was tapped twice, since the first tap failed on the
    // reason. `leaveDays` must be the number 3, not the displayed '3.0', and the period and
    // holiday type go out as their codes, not their labels.
    expect(saved(k.callsTo('POST', LEAVE_SAVE))).toEqual([
      {
        entityId: '',
        properties: {
          holidayType: 'ht-2',
          startDate: '2027-01-04',
          startingPeriod: 'MORNING',
          endDate: '2027-01-06',
          endPeriod: 'AFTERNOON',
          leaveDays: 3,
          overtimeType: '',
          reason: '家中有事',
          images: [],
        },
        relationTypeId: LEAVE_TYPE_ID,
        stepApproverList: [],
        stepCcList: [],
        workflowDefinitionId: 'def-1',
      },
    ])
    // `entityId` is the id from the save reply, so the start depends on the save having been
    // answered first.
    expect(saved(k.callsTo('POST', INIT))).toEqual([{ entityId: 'new-1', relationTypeId: LEAVE_TYPE_ID, workflowDefinitionId: 'def-1' }])
    expect(k.store.listApprovalTab).toEqual({ url: '/approval', tabIndex: 3, num: 1 })
  })
})

describe('business trip form', () => {
  const TRIP_VIEW = {
    [`GET ${OA}/workflow/mobile/business-name`]: ok({ createBusinessName: 'v-extra' }),
    [`GET ${OA}/service/rest/dm.View/v-extra/retrieve`]: {
      definition: { fieldsets: [{ items: [{ field: 'companions', label: '随行人员', widget: { editor: 'com.tarvel.datamodel.ui.component.TextField' } }] }] },
    },
  }

  it('needs its reason and range, gives "请选择出差时长" for a range run backwards, and may leave remark and attachments empty', async () => {
    const k = await openCreate(BUSINESS_TRIP_TYPE_ID, TRIP_VIEW)
    // the view's form is drawn, but only the built-in form is checked and sent
    expect(k.page().find('[data-field="companions"]').exists()).toBe(true)
    await k.submit()
    expect(k.messages()).toEqual(expect.arrayContaining(['请输入出差事由', '请选择开始时间']))
    expect(k.messages()).not.toContain('出差备注')

    await k.field('出差事由').find('input').setValue('赴临江市培训')
    await k.pick('开始时间')
    await k.pick('开始时间段', '下午')
    await k.pick('结束时间')
    await k.pick('结束时间段', '上午')
    // Afternoon to morning of the same day is a backwards range even though the dates are equal,
    // so the count is emptied.
    expect(k.days()).toBe('')
    await k.submit()
    expect(k.messages()).toEqual(['请选择出差时长'])

    await k.pick('结束时间段', '下午')
    // Equal periods on one day give 0 + 0.5. Changing just the end period is enough to recount.
    expect(k.days()).toBe('0.5')
    await k.submit()
    const [body] = saved(k.callsTo('POST', CONFIG_SAVE))
    // `companions` from the view must be absent here. Remark and attachments are sent as '' and []
    // when left empty, not omitted.
    expect(body.properties).toEqual({
      reason: '赴临江市培训',
      startDate: '2027-01-06',
      startingPeriod: 'AFTERNOON',
      endDate: '2027-01-06',
      endPeriod: 'AFTERNOON',
      estimatedDays: 0.5,
      remark: '',
      attachments: [],
    })
    expect(k.callsTo('POST', INIT)).toHaveLength(1)
  })
})

describe('overtime form', () => {
  it('starts at 0.5 and never goes below it, and sends its days as a number; a code "1" as text counts', async () => {
    // Both replies carry the code as text. If either were taken as a refusal, the start request or
    // the tab change expected at the end would be missing.
    const k = await openCreate(OVERTIME_TYPE_ID, { [`POST ${CONFIG_SAVE}`]: { code: '1', result: { id: 'new-2' } }, [`POST ${INIT}`]: { code: '1' } })
    const box = k.page().find('.overtime-application .van-stepper')
    const input = box.find('input')
    expect((input.element as HTMLInputElement).value).toBe('0.5')
    await box.find('.van-stepper__minus').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('0.5')
    // Typing can enter a value below the minimum that the minus button cannot reach; the value is
    // corrected once the field loses focus.
    await input.setValue('0.2')
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('0.5')
    await box.find('.van-stepper__plus').trigger('click')
    // One tap on plus adds a whole day to 0.5, giving 1.5.
    expect((input.element as HTMLInputElement).value).toBe('1.5')

    await k.submit()
    // The duration has a value from the start, so it is not among the messages.
    expect(k.messages()).toEqual(['请选择加班核算方式', '请输入加班情况说明'])
    await k.pick('加班核算方式', '加班费')
    await k.field('加班情况说明').find('textarea').setValue('周六值班')
    await k.submit()
    expect(saved(k.callsTo('POST', CONFIG_SAVE)).map((b) => b.properties)).toEqual([{ duration: 1.5, overtimeType: 'PAID', reason: '周六值班' }])
    expect(saved(k.callsTo('POST', INIT))).toEqual([{ entityId: 'new-2', relationTypeId: OVERTIME_TYPE_ID, workflowDefinitionId: 'def-1' }])
    expect(k.store.listApprovalTab).toEqual({ url: '/approval', tabIndex: 3, num: 1 })
  })
})

describe('leave pictures', () => {
  const stored = (id: string) => JSON.stringify({ name: 'x', fileId: id })

  it('refuses a seventh picture, marks a failed one and leaves it out, and deleting the first of two keeps the second id', async () => {
    let n = 0
    const k = await openCreate(LEAVE_TYPE_ID, {
      // `++n` runs just for uploads that succeed, so a failed file uses up no number. That makes
      // the ids predictable: a.jpg is f1, b.jpg f2, and after fail.jpg the next file is f3.
      [`UPLOAD ${UPLOAD}`]: (call: FakeCall) => (call.fileName?.startsWith('fail') ? { status: 500, body: '' } : stored(`f${++n}`)),
    })
    const pick = async (...names: string[]) => {
      // The files must be set before the tap, because the tap is what makes the page ask the phone
      // for them.
      k.phone.control.setPickedFiles(names.map((name) => ({ name })))
      await k.page().find('.built-in-uploads__add').trigger('click')
      await settle()
    }
    const states = () => k.page().findAll('.built-in-uploads__item').map((e) => e.attributes('data-state'))
    await pick('a.jpg', 'b.jpg')
    // Removes a.jpg with id f1. The remaining picture must keep f2, which the body at the end
    // confirms.
    await k.page().findAll('.built-in-uploads__delete')[0].trigger('click')
    await pick('fail.jpg')
    expect(states()).toEqual(['done', 'failed'])
    expect(k.page().find('[data-state="failed"] .built-in-uploads__mask').text()).toBe('上传失败')
    // The failed picture still occupies a place, so with two present four of these five fit and
    // g.jpg is refused.
    await pick('c.jpg', 'd.jpg', 'e.jpg', 'f.jpg', 'g.jpg')
    expect(states()).toHaveLength(6)
    expect(k.page().find('.built-in-uploads__add').exists()).toBe(false)
    // uploads go to the office backend itself, not the sub-system
    expect(k.callsTo('UPLOAD', UPLOAD)).toHaveLength(7)

    await k.fillLeave('上午')
    await k.submit()
    const [body] = saved(k.callsTo('POST', LEAVE_SAVE))
    // Five ids for six displayed pictures: f1 was deleted and the failed one has no id.
    expect(body.properties).toMatchObject({ leaveDays: 0.5, images: ['f2', 'f3', 'f4', 'f5', 'f6'] })
  })

  it('toasts "附件上传中，请稍后再提交" and sends nothing while a picture uploads', async () => {
    let answer: (body: string) => void = () => {}
    // The route's promise stays open and its `resolve` is stored in `answer`. Until the upload
    // request arrives `answer` is an empty function, so it has to be called after the picture is
    // added.
    const k = await openCreate(LEAVE_TYPE_ID, { [`UPLOAD ${UPLOAD}`]: () => new Promise<string>((resolve) => (answer = resolve)) })
    // The form is complete before the upload begins, so the running upload is the one thing left
    // that can hold back the first submit.
    await k.fillLeave('下午')
    k.phone.control.setPickedFiles([{ name: 'a.jpg' }])
    await k.page().find('.built-in-uploads__add').trigger('click')
    await settle()
    await k.submit()
    expect(k.toasts()).toContain('附件上传中，请稍后再提交')
    expect(k.callsTo('POST', LEAVE_SAVE)).toEqual([])
    answer(stored('f1'))
    await settle()
    await k.submit()
    expect(saved(k.callsTo('POST', LEAVE_SAVE)).map((b) => b.properties.images)).toEqual([['f1']])
  })
})

describe('new application page', () => {
  it.each([
    ['the query\'s name', { name: '用印申请' }, '用印申请'],
    ['"申请" without one', {}, '申请'],
  ])('is titled by %s', async (_, query, title) => {
    const k = await openCreate(SERVER_FORM_TYPE, {}, query)
    expect(k.page().find('.van-nav-bar__title').text()).toBe(title)
  })

  it('sends empty properties for a type whose definition names no form, and one save for two fast taps', async () => {
    // A refused name request leaves the page without a form, and the submit must still work with
    // empty properties.
    const k = await openCreate(SERVER_FORM_TYPE, { [`GET ${OA}/workflow/mobile/business-name`]: { code: 0, description: '流程定义不存在' } })
    expect(k.page().find('.form-widget').exists()).toBe(false)
    const button = k.page().find('.approval-create__submit')
    // Both clicks are dispatched before anything is awaited, so the second arrives while the first
    // submit is still running. Awaiting them one after the other would not test that overlap.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(saved(k.callsTo('POST', CONFIG_SAVE)).map((b) => b.properties)).toEqual([{}])
    expect(k.callsTo('POST', INIT)).toHaveLength(1)
    expect(k.phone.control.loadingTitles).toEqual(['正在提交中', '正在提交中'])
  })

  it('keeps everything after a refused save and a failed transfer, and saves again on the next tap', async () => {
    // Consumed from the front, one per save: a refusal, a marker that makes the route throw, then
    // a success.
    const replies: unknown[] = [{ code: 0, description: '保存失败' }, 'drop', ok({ id: 'new-3' })]
    const k = await openCreate(LEAVE_TYPE_ID, {
      [`POST ${LEAVE_SAVE}`]: () => {
        const reply = replies.shift()
        if (reply === 'drop') throw new Error('connection dropped')
        return reply
      },
    })
    await k.fillLeave('下午')
    await k.submit()
    expect(k.toasts()).toContain('保存失败')
    expect(k.phone.control.loading).toBe(false)
    await k.submit()
    expect(k.phone.control.loading).toBe(false)
    await k.submit()
    const bodies = saved(k.callsTo('POST', LEAVE_SAVE))
    expect(bodies).toHaveLength(3)
    // Equal first and third bodies show that neither kind of failure changed the form's data.
    expect(bodies[2]).toEqual(bodies[0])
    expect((k.field('假期类型').find('input').element as HTMLInputElement).value).toBe('年假')
    // A single start, with the id of the third save; the two failed saves must not lead to one.
    expect(saved(k.callsTo('POST', INIT)).map((b) => b.entityId)).toEqual(['new-3'])
  })

  it('after a refused start and an edited form, saves the form anew and starts the new item', async () => {
    const saves: unknown[] = [ok({ id: 'new-1' }), ok({ id: 'new-2' })]
    const starts: unknown[] = [{ code: 0, description: '流程启动失败，请稍后重试' }, { code: 1 }]
    const k = await openCreate(LEAVE_TYPE_ID, { [`POST ${LEAVE_SAVE}`]: () => saves.shift(), [`POST ${INIT}`]: () => starts.shift() })
    await k.fillLeave('下午')
    await k.submit()
    expect(k.toasts()).toContain('流程启动失败，请稍后重试')
    // The edit between the two submits is what decides: the item saved as new-1 no longer matches
    // the form, so it must not be started again.
    await k.field('请假原因').find('textarea').setValue('复查')
    await k.submit()
    const bodies = saved(k.callsTo('POST', LEAVE_SAVE))
    expect(bodies.map((b) => b.properties.reason)).toEqual(['体检', '复查'])
    expect(saved(k.callsTo('POST', INIT)).map((b) => b.entityId)).toEqual(['new-1', 'new-2'])
    expect(k.store.listApprovalTab).toEqual({ url: '/approval', tabIndex: 3, num: 1 })
  })

  it('after a refused start and a form left as it was, starts the saved item again without a new save', async () => {
    const starts: unknown[] = [{ code: 0, description: '流程启动失败，请稍后重试' }, { code: 1 }]
    // The save route keeps its default reply of new-1, so the ids alone could not reveal a second
    // save; the count of save requests does.
    const k = await openCreate(LEAVE_TYPE_ID, { [`POST ${INIT}`]: () => starts.shift() })
    await k.fillLeave('下午')
    await k.submit()
    await k.submit()
    expect(k.callsTo('POST', LEAVE_SAVE)).toHaveLength(1)
    expect(saved(k.callsTo('POST', INIT)).map((b) => b.entityId)).toEqual(['new-1', 'new-1'])
  })

  it('after a refused start only starts the saved item again', async () => {
    const starts: unknown[] = [{ code: 0, description: '流程启动失败' }, { code: 1 }]
    // The same retry rule on the other save path, with a type that has no built-in form and is
    // submitted as it stands.
    const k = await openCreate(SERVER_FORM_TYPE, { [`POST ${INIT}`]: () => starts.shift() })
    await k.submit()
    expect(k.toasts()).toContain('流程启动失败')
    await k.submit()
    expect(k.callsTo('POST', CONFIG_SAVE)).toHaveLength(1)
    expect(saved(k.callsTo('POST', INIT)).map((b) => b.entityId)).toEqual(['new-1', 'new-1'])
    expect(k.store.listApprovalTab).toEqual({ url: '/approval', tabIndex: 3, num: 1 })
  })
})
