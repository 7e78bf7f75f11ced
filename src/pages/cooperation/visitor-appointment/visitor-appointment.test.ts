/*
 * Drives the visitor appointment pages through a signed-in test phone, from the court list over
 * the booking form and its result to the records and the entry code. Tests read the screen by
 * selectors and the traffic through kit.requests, and use kit.control to make the backend refuse,
 * close days or drop a call. Booking tests call openForm before chooseToday, because the date row
 * exists only on the form. Replies arrive later than the taps, so most steps wait with `until` for
 * a visible sign.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'

const DIR = 'pages/cooperation/visitor-appointment/'
const kit = useSignedInPhone((path) => path.startsWith(DIR))
/**
 * Adds the leading slash that DIR lacks, to match the paths reported by kit.top and the stack.
 */
const page = (name: string) => `/${DIR}${name}`

/**
 * Finds a row either by the input inside it, as for belongUnit, or by its data-row, as for 预约日期.
 */
const field = (name: string) => kit.one(`.van-field:has([name="${name}"]), [data-row="${name}"]`)
const input = (name: string) => kit.one(`[name="${name}"]`) as HTMLInputElement
/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand; without it
 * the page would never learn of the new text.
 */
async function setField(name: string, text: string) {
  input(name).value = text
  input(name).dispatchEvent(new Event('input'))
  await idle(2)
}
/**
 * Finds a day by the small text under it, not by its number, and returns the first match or
 * undefined.
 */
const calendarDay = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].find((d) => d.querySelector('.van-calendar__bottom-info')?.textContent === text)

async function openForm() {
  await kit.open({ path: '/appointment-filling', query: { id: 'b-1-1', name: '立案咨询', court: 'court-1', courtName: '澜川市中级人民法院' } })
  // The form is ready only once the profile's name is in it; text set earlier could still meet the
  // arriving profile.
  await until(() => input('name').value === '周明远')
}

async function chooseToday() {
  await tap(kit.one('[data-row="预约日期"]'))
  // Takes the first bookable day as today, which holds only while the backend offers today. The
  // check below gives a readable error when no day is offered.
  const today = calendarDay('可预约')
  if (!today) throw new Error('no bookable day')
  await tap(today)
  await tap(document.querySelector<HTMLElement>('.van-calendar__confirm') as HTMLElement)
}

describe('court list and business menu', () => {
  it('lists the courts after the loader; a court opens its businesses, the one without an icon showing the fallback file', async () => {
    await kit.open('/visitor-appointment-home')
    // Checked straight after opening, before the wait below, since the loader is gone once the
    // courts have arrived.
    expect(kit.all('.appointment-menu__loading')).toHaveLength(1)
    await until(() => kit.all('.appointment-menu__loading').length === 0)
    expect(kit.all('.appointment-menu__name').map((e) => e.textContent)).toEqual(['澜川市中级人民法院', '澜川市青山区人民法院', '澜川市江岸区人民法院'])
    await tap(kit.one('[data-court="court-1"]'))
    // The court's name travels in the query along with its id, so that the next page can use both.
    expect(kit.topQuery()).toEqual({ id: 'court-1', courtName: '澜川市中级人民法院' })
    expect(kit.all('.business-menu__heading').map((e) => e.textContent)).toEqual(['立案服务', '审判服务'])
    expect(kit.one('[data-business="b-1-2"] img').getAttribute('src')).toBe(`${BASE_URL}/service/rest/tk.File/d04092f70ac243e5927b44cb0274543f/view`)
    await tap(kit.one('[data-business="b-1-1"]'))
    expect(kit.top()).toBe(page('appointment-filling'))
    // The court and business menu is no longer in the stack, so going back from the form leads to
    // the index page.
    expect(kit.app.stack()).toEqual([page('index'), page('appointment-filling')])
  })

  it('reaches the office backend even when a page below left the client on a sub-system', async () => {
    await kit.open('/mail-list-page')
    // The REST client is shared by all pages and keeps its context path. Unless the home page sets
    // its own, the courts call would go to this sub-system.
    restClient.setContextPath(`${BASE_URL}/proxy/ve-ro-fee-filing-webapp/backend`)
    restClient.setCsrfToken('')
    await kit.app.router.push('/visitor-appointment-home')
    await until(() => kit.all('.appointment-menu__name').length === 3)
    const [courts] = await kit.requests('/api/courts')
    expect(courts.path).toBe('/backend/api/courts')
  })
})

describe('booking form', () => {
  it('is filled from the profile, with the first four rows grey', async () => {
    await openForm()
    expect(kit.one('.navbar .van-nav-bar__title').textContent).toBe('预约 - 立案咨询')
    expect(['name', 'genderDisplay', 'visitorTypeDisplay', 'idCardTypeDisplay', 'idNumber', 'belongUnit', 'mobile'].map((n) => input(n).value)).toEqual([
      '周明远', '男', '律师', '律师执业证', '15101201910234561', '澜川青山律师事务所', '13800000001',
    ])
    // Name, gender, visitor type and card type are grey; the remaining three are the fields in
    // which withProfile lets typed text win.
    expect(kit.all('.appointment-filling__grey')).toHaveLength(4)
  })

  it('an emptied field shows its message under the row and "提交" toasts "校验失败"', async () => {
    await openForm()
    // Emptied after the profile has arrived, so nothing fills it again. The date was never chosen,
    // which accounts for the second message.
    await setField('belongUnit', '')
    await tap(kit.one('[data-button="提交"]'))
    expect(kit.toasts()).toEqual(['校验失败'])
    expect(field('belongUnit').textContent).toContain('请填写所在单位')
    expect(field('预约日期').textContent).toContain('请选择预约日期')
    // Shows that the failed check stops the form before anything is sent.
    expect(await kit.requests('/api/appointment/create')).toHaveLength(0)
  })

  it('a booking for today, tapped twice, creates one appointment and ends on "预约成功"', async () => {
    await openForm()
    await chooseToday()
    // Plain clicks in one go, without the waiting that `tap` brings, so the second comes before
    // the first create can be answered.
    kit.one('[data-button="提交"]').click()
    kit.one('[data-button="提交"]').click()
    await until(() => kit.top() === page('submit-result'))
    expect(await kit.requests('/api/appointment/create', 'POST')).toHaveLength(1)
    // The title speaks of success only; the query's type is what records that the booking is for
    // today.
    expect(kit.topQuery()).toMatchObject({ type: 'SuccessToday' })
    expect(kit.one('.appointment-result__title').textContent).toBe('预约成功')
    await tap(kit.one('.appointment-result__link'))
    await until(() => kit.topPage().querySelector('.appointment-code__image'))
    expect(kit.one('[data-row="法院"]').textContent).toContain('澜川市中级人民法院')
    // textContent joins the two lines without a space, hence "12:00下午".
    expect(kit.one('[data-row="工作时间"]').textContent).toContain('上午 09:00-12:00下午 14:00-18:00')
  })

  it('a refused booking shows its reason on the failure page; a failed call "网络又开小差了，请退出后重试！"', async () => {
    await kit.control('switch', { name: 'appointmentCreate', value: 'refused' })
    await openForm()
    await chooseToday()
    await tap(kit.one('[data-button="提交"]'))
    await until(() => kit.top() === page('submit-result'))
    expect(kit.one('.appointment-result__text').textContent).toBe('该日预约已满')
    // The refusal is switched off first, so the second failure can only come from the dropped
    // call, which has no reason to show and gets the general text.
    await kit.control('switch', { name: 'appointmentCreate', value: null })
    await kit.control('force', { path: '/api/appointment/create', drop: true })
    // The result page is on top by now, so a new form has to be opened for the second attempt.
    await openForm()
    await chooseToday()
    await tap(kit.one('[data-button="提交"]'))
    await until(() => kit.top() === page('submit-result'))
    expect(kit.one('.appointment-result__text').textContent).toBe('网络又开小差了，请退出后重试！')
  })

  // In both modes today loses its 可预约 mark and shows 今天. Only "none" closes every day, so only
  // there is the whole calendar checked for a bookable one.
  it.each([
    ['todayClosed', '今天'],
    ['none', '今天'],
  ])('under "%s" today reads "%s" and cannot be chosen', async (mode, text) => {
    await kit.control('switch', { name: 'appointmentDates', value: mode })
    await openForm()
    await tap(kit.one('[data-row="预约日期"]'))
    const today = calendarDay(text)
    expect(today?.classList).toContain('van-calendar__day--disabled')
    if (mode === 'none') {
      expect(calendarDay('可预约')).toBeUndefined()
    }
  })

  it('the read-only form puts labels above, no marks, no buttons, and a cover over the rows', async () => {
    // Record ids are "ap" followed by the number padded to 30 digits; this one is record 102.
    await kit.open({ path: '/appointment-filling', query: { type: 'View', id: `ap${String(102).padStart(30, '0')}`, name: '阅卷' } })
    await until(() => input('name').value === '周明远')
    expect(kit.all('.van-field--label-top').length).toBeGreaterThan(0)
    expect(kit.all('.van-field__label--required')).toHaveLength(0)
    expect(kit.all('[data-button]')).toHaveLength(0)
    expect(kit.all('.appointment-filling__cover')).toHaveLength(1)
    // The view asks for no profile, so later changes to the member's profile cannot alter what an
    // old record shows.
    expect(await kit.requests('/api/appointment/user-info')).toHaveLength(0)
  })
})

describe('records', () => {
  const cards = () => kit.all('.my-appointments__card')
  // Card n stands for record 100 + n, so card(3) is the one ending in 103. It is looked up on
  // every call, which matters after the list reloads.
  const card = (n: number) => kit.one(`[data-record="ap${String(100 + n).padStart(30, '0')}"]`)
  const buttonsOf = (n: number) => [...card(n).querySelectorAll('[data-button]')].map((b) => b.textContent)

  it('shows ten, then the eleventh, then the footer; buttons follow the status', async () => {
    await kit.open({ path: '/visitor-appointment-home', query: { current: '1' } })
    await until(() => cards().length === 10)
    expect(buttonsOf(1)).toEqual(['取消预约', '出示二维码'])
    expect(buttonsOf(2)).toEqual(['出示二维码'])
    expect(buttonsOf(3)).toEqual(['取消预约'])
    // The button bar must be missing altogether, not merely empty.
    expect(card(4).querySelector('.my-appointments__buttons')).toBeNull()
    expect(card(5).querySelector('.my-appointments__buttons')).toBeNull()
    kit.app.phone.pages.reachBottom()
    // The second call comes while page 2 is still loading and must not ask for it again; the pages
    // requested below stay 1 and 2.
    kit.app.phone.pages.reachBottom()
    await until(() => cards().length === 11)
    expect((await kit.requests('/api/appointments')).map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    expect(kit.all('.list-more')).toHaveLength(1)
  })

  it('cancels after the question, toasts and reloads from page 1; a refusal toasts its reason; a failure "取消预约失败"', async () => {
    await kit.open({ path: '/visitor-appointment-home', query: { current: '1' } })
    await until(() => cards().length === 10)
    await tap(card(3).querySelector<HTMLElement>('[data-button="取消预约"]')!)
    expect(document.querySelector('.my-appointments__dialog-text')?.textContent).toBe('确定要取消预约吗？')
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(kit.toasts()).toEqual(['取消预约成功'])
    // The toast comes before the reloaded list, so the new status has to be waited for, with the
    // card looked up anew on each try.
    await until(() => card(3).dataset.status === 'CANCELLED')
    // Forced for a single call, so the next cancellation meets the backend's normal behaviour
    // unless it is forced as well.
    await kit.control('force', { path: '/api/appointment/cancel', body: { code: 0, description: '该预约不能取消' }, times: 1 })
    await tap(card(1).querySelector<HTMLElement>('[data-button="取消预约"]')!)
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    // Toasts pile up over the test, so only the latest is compared.
    expect(kit.toasts().at(-1)).toBe('该预约不能取消')
    await kit.control('force', { path: '/api/appointment/cancel', drop: true, times: 1 })
    await tap(card(1).querySelector<HTMLElement>('[data-button="取消预约"]')!)
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    await until(() => kit.toasts().at(-1) === '取消预约失败')
    // Neither the refusal nor the dropped call may change the record on screen.
    expect(card(1).dataset.status).toBe('SUCCESS')
  })

  it('a record with an empty entry code shows "二维码加载失败"', async () => {
    await kit.open({ path: '/appointment-qr-code', query: { id: `ap${String(107).padStart(30, '0')}` } })
    await until(() => kit.topPage().querySelector('.appointment-code__row[data-row="法院"]')?.textContent?.includes('法院'))
    // The missing-code message is checked only after the loader has gone, since until then the
    // code may still be on its way.
    await until(() => kit.all('.appointment-code__loading').length === 0)
    expect(kit.one('.appointment-code__missing').textContent).toBe('二维码加载失败')
  })

  it('switching tabs rebuilds each list, and the back icon replaces the whole stack with home', async () => {
    await kit.open('/mail-list-page')
    // Pushed on top of another page, so that the back icon has more than one entry to clear.
    await kit.app.router.push({ path: '/visitor-appointment-home', query: { current: '1' } })
    await until(() => cards().length === 10)
    await tap(kit.all('.van-tab')[0])
    await tap(kit.all('.van-tab')[1])
    await until(() => cards().length === 10)
    // One request from opening on the records tab and one from returning to it; the courts were
    // shown once in between.
    expect(await kit.requests('/api/appointments')).toHaveLength(2)
    expect(await kit.requests('/api/courts')).toHaveLength(1)
    await tap(kit.one('.navbar__back'))
    // The mail list is gone too, so the icon did more than step back one page.
    expect(kit.app.stack()).toEqual(['/pages/index/index'])
  })
})
