// Court visitor appointments on the stand-ins: booking from the application
// grid, the later-day result, the records with paging and cancellation.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, scrollUntil, toast, until, usePhone } from './helpers.mjs'

/**
 * Ends with a slash, so page names can be appended directly.
 */
const DIR = '/pages/cooperation/visitor-appointment/'

/**
 * Sets window.__phone, which topPath and stack read, and waits for home's menu so that a test
 * navigates only once home is drawn.
 */
async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await page.evaluate(async () => {
    window.__phone = (await import('/src/platform/index.ts')).usePlatform()
  })
  await page.locator('.home-page__services .home-menu-grid__item').first().waitFor()
}
const topPath = (page) => page.evaluate(() => window.__phone.pages.current()?.path)
const stack = (page) => page.evaluate(() => window.__phone.pages.stack().map((p) => p.path))
/**
 * Compares the path alone, without a query; the message names the awaited path.
 */
const waitTop = (page, path) => until(async () => (await topPath(page)) === path, { message: `${path} on top` })
const goTo = (page, target) => page.evaluate(async (t) => (await import('/src/router/index.ts')).router.push(t), target)
const goBack = (page) => page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
/**
 * Only a locator: it also finds a page lying under another one, so use waitTop to learn which page
 * is on top.
 */
const onPage = (page, name) => page.locator(`[data-page="${DIR}${name}"]`)

/**
 * Walks from the application grid to the form, confirms a date and returns the form unsubmitted.
 * pickDay receives the open calendar, so each test checks and picks the day itself, and the
 * confirming click follows here.
 */
async function bookFromGrid(page, pickDay) {
  await goTo(page, { path: '/cooperation', query: { titleText: '更多服务' } })
  await page.locator('.cooperation-grid__item[data-name="法院访客预约"]').click()
  await waitTop(page, `${DIR}index`)
  const home = onPage(page, 'index')
  await home.locator('.appointment-menu__loading', { hasText: '加载中...' }).waitFor()
  await home.locator('[data-court="court-1"]').click()
  const menu = onPage(page, 'appointment-business-menu')
  // This business is looked at only for its fallback picture; the booking goes on with b-1-1.
  const fallback = await menu.locator('[data-business="b-1-2"] img').getAttribute('src')
  assert.ok(fallback.endsWith('/service/rest/tk.File/d04092f70ac243e5927b44cb0274543f/view'))
  await menu.locator('[data-business="b-1-1"]').click()
  await waitTop(page, `${DIR}appointment-filling`)
  // Listed from bottom to top. The business menu must not stay on the stack, so one step back from
  // the form leads to the appointment home.
  assert.deepEqual(await stack(page), ['/pages/index/index', '/pages/cooperation/cooperation', `${DIR}index`, `${DIR}appointment-filling`])
  const form = onPage(page, 'appointment-filling')
  // The form fills in the member's name by itself. Waiting for it keeps that step apart from what
  // the tests enter later.
  await until(async () => (await form.locator('[name="name"]').inputValue()) === '周明远')
  await form.locator('[data-row="预约日期"]').click()
  // the days are drawn once the calendar has opened
  await page.locator('.van-calendar .van-calendar__day', { hasText: '可预约' }).first().waitFor()
  await pickDay(page.locator('.van-calendar'))
  await page.locator('.van-calendar__confirm').click()
  return form
}

describe('court visitor appointments', () => {
  const phone = usePhone()

  test('a booking for today from the grid ends on "预约成功" and shows the entry code', async () => {
    const { page } = phone
    await openSignedIn(page)
    const form = await bookFromGrid(page, (calendar) => calendar.locator('.van-calendar__day', { hasText: '可预约' }).first().click())
    await form.locator('[name="belongUnit"]').fill('')
    await form.locator('[data-button="提交"]').click()
    await toast(page, '校验失败')
    await form.locator('.van-field__error-message', { hasText: '请填写所在单位' }).waitFor()
    await form.locator('[name="belongUnit"]').fill('澜川青山律师事务所')
    await form.locator('[data-button="提交"]').dblclick()
    await waitTop(page, `${DIR}submit-result`)
    // One refused submit and one double click come to a single request: the first must stop at
    // validation and the second must count once.
    assert.equal((await backend.requests('/api/appointment/create')).filter((r) => r.method === 'POST').length, 1)
    const result = onPage(page, 'submit-result')
    await result.locator('.appointment-result__title', { hasText: '预约成功' }).waitFor()
    await result.locator('.appointment-result__link').click()
    const code = onPage(page, 'appointment-qr-code')
    await code.locator('.appointment-code__image').waitFor()
    assert.match(await code.locator('[data-row="预约业务"]').innerText(), /立案咨询/)
    // The first step leaves the code and the second the result. Arriving at the appointment home
    // shows that the form no longer lies beneath the result.
    await goBack(page)
    await goBack(page)
    await waitTop(page, `${DIR}index`)
  })

  test('a booking for a later day ends on "提交预约信息成功" and opens the records tab', async () => {
    const { page } = phone
    // Set before the app opens, so the dates are in place when the calendar is drawn.
    await backend.switch('appointmentDates', 'todayClosed')
    await openSignedIn(page)
    await bookFromGrid(page, async (calendar) => {
      // Today must be drawn but disabled, which makes the first open day a later one.
      assert.equal(await calendar.locator('.van-calendar__day--disabled', { hasText: '今天' }).count(), 1)
      await calendar.locator('.van-calendar__day', { hasText: '可预约' }).first().click()
    })
    await onPage(page, 'appointment-filling').locator('[data-button="提交"]').click()
    const result = onPage(page, 'submit-result')
    await result.locator('.appointment-result__text', { hasText: '根据澜川市中级人民法院的相关规定' }).waitFor()
    await result.locator('[data-button="查看预约记录"]').click()
    await waitTop(page, `${DIR}index`)
    await page.locator('.van-tab--active', { hasText: '预约记录' }).last().waitFor()
    await page.locator('.my-appointments__card[data-status="PENDING"]').first().waitFor()
  })

  test('records page by ten, cancel after the question, and open read-only', async () => {
    const { page } = phone
    await openSignedIn(page)
    // The query opens the records tab directly, without a booking first.
    await goTo(page, { path: '/visitor-appointment-home', query: { current: '1' } })
    const list = onPage(page, 'index')
    await until(async () => (await list.locator('.my-appointments__card').count()) >= 10)
    await scrollUntil(page, () => list.locator('.list-more').isVisible(), { message: 'the records should list to their end' })
    // The first load brings 10 records and scrolling adds the last one. A repeated page would push
    // the count above 11.
    assert.equal(await list.locator('.my-appointments__card').count(), 11)

    const pending = list.locator('.my-appointments__card[data-status="PENDING"]').first()
    await pending.locator('[data-button="取消预约"]').click()
    await page.locator('.my-appointments__dialog-text', { hasText: '确定要取消预约吗？' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '取消预约成功')
    // Expects none at all, so the cancelled record has to be the only pending one among the
    // eleven.
    await until(async () => (await list.locator('.my-appointments__card[data-status="PENDING"]').count()) === 0)

    await list.locator('.my-appointments__card').first().locator('.my-appointments__body').click()
    await waitTop(page, `${DIR}appointment-filling`)
    const view = onPage(page, 'appointment-filling')
    await until(async () => (await view.locator('[name="name"]').inputValue()) === '周明远')
    assert.equal(await view.locator('[data-button]').count(), 0)
    // force skips Playwright's check that the row can take a click, so the click is made even on a
    // disabled row and must open nothing.
    await view.locator('[data-row="预约日期"]').click({ force: true })
    assert.equal(await page.locator('.van-calendar').count(), 0)
  })
})
