/*
 * Two suites check the work-log form. The first calls the pure rules of work-log-form with small
 * inputs and compares exact results; the second mounts the create page in a fake phone and looks
 * at what it shows, toasts and posts. Replies come from a table keyed by method and path, and the
 * assertions read the recorded calls back. The page tests share one `kit` variable that openForm
 * fills and the afterEach hook unmounts, so a test has to go through openForm before it touches
 * the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'
import { initialLetter } from '@/utils/pinyin'
import { dateBounds, endCheck, formMode, letterGroups, membersText, submitBody, type WorkLogFormData } from './work-log-form'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'

describe('work log form rules', () => {
  // The last row has the type but no entityId: edit and qrcode each need an id beside the type, so
  // it falls through to 'new'. A supplement is recognised by its type alone.
  it.each([
    [{ entityId: 'l1', type: 'edit' }, 'edit'],
    [{ projectId: 'p1', type: 'qrcode' }, 'qrcode'],
    [{ entityId: 'l1', type: 'supplement' }, 'supplement'],
    [{ committeeId: 'c1', committeeName: '刑事委' }, 'new'],
    [{ type: 'edit' }, 'new'],
  ])('the query %o opens the form in %s mode', (query, mode) => {
    expect(formMode(query)).toBe(mode)
  })

  it('picks from 1 January of last year to 31 December of next year, at 00:00 UTC', () => {
    // Months count from 0, so 5 is June; the UTC year 2027 gives 2026 for the lower bound and 2028
    // for the upper.
    const { min, max } = dateBounds(new Date(Date.UTC(2027, 5, 1)))
    expect([min.toISOString(), max.toISOString()]).toEqual(['2026-01-01T00:00:00.000Z', '2028-12-31T00:00:00.000Z'])
  })

  // Equal instants are refused because the check is `end <= start`. An empty start skips that
  // comparison, while an empty end is reported before the start is looked at.
  it.each([
    [1000, 2000, undefined],
    [2000, 2000, '结束时间必须晚于开始时间'],
    [3000, 2000, '结束时间必须晚于开始时间'],
    ['', 2000, undefined],
    [1000, '', '请选择结束时间'],
  ])('start %s and end %s check as %s', (start, end, message) => {
    expect(endCheck(start as number | '', end as number | '')).toBe(message)
  })

  // Three names are the most that appear in full. With four, the first two are named and the
  // number counts everybody, not just the two left out.
  it.each([
    [[], ''],
    [['甲'], '甲'],
    [['甲', '乙', '丙'], '甲、乙、丙'],
    [['甲', '乙', '丙', '丁'], '甲、乙等4人'],
  ])('members %o read "%s"', (names, text) => {
    expect(membersText(names)).toBe(text)
  })

  it('groups members A to Z in reply order and leaves out a name that starts with no letter', async () => {
    const member = (id: string, name: string) => ({ id, properties: { name } })
    // With the real initialLetter 周 and 郑 fall under Z and 韩 under H, while the 7 gives no letter
    // from A to Z, so member 2 drops out. The letters are sorted, but inside Z member 1 stays
    // before 4 as in the input.
    const groups = await letterGroups([member('1', '周明远'), member('2', '7号委员'), member('3', '韩雪'), member('4', '郑华')], initialLetter)
    expect(groups.map((g) => [g.letter, g.members.map((m) => m.id)])).toEqual([
      ['H', ['3']],
      ['Z', ['1', '4']],
    ])
  })

  // Every field is filled with its own value, so one that a mode drops, blanks or mixes up shows
  // in the exact comparisons below.
  const form: WorkLogFormData = { subject: 's', startDate: 1, endDate: 2, address: 'a', committee: 'c1', project: 'p1', committeeMen: ['m1'], summary: 'x', images: ['i1'] }
  it('sends no members in an edit and what a supplement does not show as it stands', () => {
    expect(submitBody('edit', form, 'l1')).toEqual({ subject: 's', startDate: 1, endDate: 2, address: 'a', committee: 'c1', project: 'p1', summary: 'x', images: ['i1'], id: 'l1' })
    // Committee is left out altogether, the unseen fields are blanked, and project passes through
    // from the form. The log's id travels as parentId here but as id in an edit.
    expect(submitBody('supplement', form, 'l1')).toEqual({ subject: '', startDate: '', endDate: '', address: '', project: 'p1', committeeMen: [], summary: 'x', images: ['i1'], parentId: 'l1' })
    expect(submitBody('new', form, '')).toEqual(form)
  })
})

describe('work log form', () => {
  let kit: ReturnType<typeof startInboxPhone> | undefined
  afterEach(() => kit?.unmount())

  // The caller's routes are spread last, so a test can also replace the csrf reply. The list stub
  // is opened before the form, which makes the form the second page visited.
  async function openForm(query: Record<string, string>, routes: FakeRoutes = {}) {
    kit = startInboxPhone({
      routes: { [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'oa-csrf' }, ...routes },
      pages: [
        { path: 'pages/cooperation/approval-committee/work-log/list', component: async () => ({ render: () => h('div', 'list') }) },
        { path: 'pages/cooperation/approval-committee/work-log/create', component: () => import('./create.vue') },
      ],
    })
    await kit.open({ path: '/committee-work-log-list' })
    await kit.open({ path: '/committee-work-log-create', query })
    return kit
  }

  it('in supplement mode shows only the summary and pictures, refuses an empty summary and sends the supplement once', async () => {
    const k = await openForm({ entityId: 'l1', type: 'supplement' }, { [`POST ${OA}/committee/work-log/supplement`]: { code: 1 } })
    expect(k.wrapper.find('.van-nav-bar__title').text()).toBe('我要补充内容')
    expect(k.wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['摘要'])
    const submit = k.wrapper.findAll('button').find((b) => b.text() === '提 交')!
    await submit.trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['校验失败'])
    expect(k.wrapper.text()).toContain('请填写摘要')
    await k.wrapper.find('textarea').setValue('补充说明')
    // Both clicks happen before settle() lets the request finish, so the second one meets a submit
    // still under way; the single body expected below shows that it sends nothing.
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(k.callsTo('POST', `${OA}/committee/work-log/supplement`).map((c) => c.data)).toEqual([
      { subject: '', startDate: '', endDate: '', address: '', committeeMen: [], project: '', summary: '补充说明', images: [], parentId: 'l1' },
    ])
    expect(k.toasts().at(-1)).toBe('提交成功')
  })

  it('in edit mode has no committee and members, and its body no members', async () => {
    const k = await openForm(
      { entityId: 'l1', committeeId: 'c1', committeeName: '刑事委', type: 'edit' },
      {
        [`POST ${OA}/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke`]: {
          code: 1,
          result: {
            properties: { subject: '研讨会', address: '会馆', committee: 'c1', project: 'p1', summary: '摘要', images: ['i1', 'i2'] },
            displays: { committee: '刑事委', startDate: '2026-12-01 09:00', endDate: '2026-12-01 11:30', project: '训练营' },
          },
        },
        [`POST ${OA}/committee/work-log/update`]: { code: 1 },
      },
    )
    expect(k.wrapper.find('.van-nav-bar__title').text()).toBe('编辑工作日志')
    const labels = k.wrapper.findAll('.van-field__label').map((l) => l.text())
    expect(labels).not.toContain('委员会')
    expect(labels).not.toContain('其他成员')
    // Index 1 is the second picture, i2, which is why the body below carries i1 alone.
    await k.wrapper.findAll('[aria-label="删除图片"]')[1].trigger('click')
    await k.wrapper.findAll('button').find((b) => b.text() === '提 交')!.trigger('click')
    await settle()
    const [update] = k.callsTo('POST', `${OA}/committee/work-log/update`)
    // This needs its own check, because toMatchObject ignores extra keys and would let
    // committeeMen pass.
    expect(update.data).not.toHaveProperty('committeeMen')
    // The server text 09:00 is read as local time, so the expected value is built with the local
    // Date constructor (month 11 is December) and holds in whatever time zone the test runs.
    expect(update.data).toMatchObject({ id: 'l1', subject: '研讨会', project: 'p1', images: ['i1'], startDate: new Date(2026, 11, 1, 9, 0).getTime() })
  })

  it('an edit back from the project chooser keeps the typed subject and takes the chosen project', async () => {
    const k = await openForm(
      { entityId: 'l1', committeeId: 'c1', committeeName: '刑事委', type: 'edit' },
      {
        [`POST ${OA}/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke`]: {
          code: 1,
          result: { properties: { subject: '研讨会', project: 'p1' }, displays: { project: '训练营', startDate: '2026-12-01 09:00', endDate: '2026-12-01 11:30' } },
        },
      },
    )
    const subject = k.wrapper.findAll('.van-field').find((f) => f.text().includes('标题名称'))!.find('input')
    await subject.setValue('研讨会（修改）')
    const { useCommitteeStore } = await import('@/store')
    // Writing to the store takes the place of a visit to the chooser page; the trip to background
    // and foreground then makes the form pick the choice up.
    useCommitteeStore().setWorkLogAssociatedProject('p9')
    useCommitteeStore().setWorkLogAssociatedProjectName('新项目')
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect((subject.element as HTMLInputElement).value).toBe('研讨会（修改）')
    const project = k.wrapper.findAll('.van-field').find((f) => f.text().includes('关联项目'))!.find('input')
    expect((project.element as HTMLInputElement).value).toBe('新项目')
    // One detail request in all: loading the log again on return would overwrite the typed
    // subject.
    expect(k.callsTo('POST', `${OA}/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke`)).toHaveLength(1)
  })

  it('a refused prefill of a scanned project toasts its reason', async () => {
    const k = await openForm(
      { projectId: 'nope', type: 'qrcode' },
      { [`POST ${OA}/committee/project/nope/generation/work-log`]: { code: 0, description: '该项目不存在或未通过审批' } },
    )
    // A reply with code 0 is a refusal, and its description becomes the only toast.
    expect(k.toasts()).toEqual(['该项目不存在或未通过审批'])
  })
})
