// The calendar in a real browser on the stand-ins: the host page with its
// year-month picker, the month grid and week strip, the day list.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, phoneStorage, scrollUntil, until, usePhone } from './helpers.mjs'

const pad = (n) => String(n).padStart(2, '0')
/**
 * The day is worked out at each call in local time, and an offset past the end of the month rolls
 * over: 3 from 30 April gives 3 May.
 */
const dayText = (offset) => {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })
/**
 * A fragment of the path is enough: `/schedule/time-line` finds requests recorded under
 * `/backend`, and `cm.Schedule@trash` finds the longer service address.
 */
const requestsTo = async (path) => backend.requests(path)

/**
 * Both conditions are needed before a test pushes a route of its own: the opening page must be on
 * the stack, and the router must have finished with it. The modules are imported inside the page
 * so that they are the app's own instances.
 */
async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await until(() =>
    page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
}

/** Records the router's pushes; they open nothing, so the calendar stays on top. */
function holdNavigation(page) {
  return page.evaluate(async () => {
    const { router } = await import('/src/router/index.ts')
    window.__navigations = []
    const original = router.push
    window.__restorePush = () => (router.push = original)
    router.push = (target) => {
      window.__navigations.push(target)
      return Promise.resolve(true)
    }
  })
}
const navigations = (page) => page.evaluate(() => window.__navigations ?? [])

/**
 * Pages left below can keep their calendar in the DOM, so the last one is taken as the one opened
 * latest.
 */
const view = (page) => page.locator('.calendar-view').last()

/** A one-finger drag on an element, from a point of it by (dx, dy) screen pixels. */
function drag(locator, from, dx, dy) {
  return locator.evaluate(
    (el, { from, dx, dy }) => {
      const rect = el.getBoundingClientRect()
      const x = rect.left + from.x
      const y = rect.top + from.y
      const touch = (tx, ty) => new Touch({ identifier: 1, target: el, clientX: tx, clientY: ty, screenX: tx, screenY: ty })
      // While the finger is down, its point is listed in touches as well as in changedTouches. On
      // touchend the first list is empty, as the finger has left, and the end point is read from
      // the second.
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [touch(x, y)], touches: [touch(x, y)] }))
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(x + dx, y + dy)], touches: [] }))
    },
    { from, dx, dy },
  )
}
const title = (page) => page.locator('.home-calendar-page__title').last()

/** The contrast of an element's text on the first ground behind it that is not transparent (grounds with alpha laid on white). */
const contrastOf = (locator) =>
  locator.evaluate((el) => {
    // Takes the numbers out of a computed colour: rgb(51, 51, 51) gives three, and a fourth
    // appears only with an alpha. A missing alpha therefore counts as 1 here and in the loop
    // below.
    const rgba = (text) => (text.match(/[\d.]+/g) ?? []).map(Number)
    // Lays one colour on another by its alpha: black at 0.5 on white gives 127.5 in each channel.
    const over = ([r, g, b, a = 1], [R, G, B]) => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)]
    // White stays the ground when no ancestor paints one.
    let ground = [255, 255, 255]
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const value = rgba(getComputedStyle(node).backgroundColor)
      // A fully transparent background shows what lies behind it, so the walk goes on to the
      // parent and stops at the first one with some alpha.
      if (value.length && (value[3] ?? 1) > 0) {
        ground = over(value, [255, 255, 255])
        break
      }
    }
    // Text with an alpha is mixed with the ground first, since the eye sees the mixed colour.
    const text = over(rgba(getComputedStyle(el).color), ground)
    // Relative luminance as WCAG defines it: each channel is brought to 0..1 and made linear, then
    // weighted, so white gives 1 and black 0.
    const lum = (rgb) => {
      const [r, g, b] = rgb.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    // The lighter of the two goes on top, so the ratio is at least 1 for light text on dark as
    // well. Black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(text), lum(ground)].sort((a, b) => b - a)
    return (hi + 0.05) / (lo + 0.05)
  })

/**
 * 4.5 is the WCAG AA minimum for text of normal size. The measured ratio goes into the message, so
 * a failure tells how far off the colour is.
 */
async function expectReads(locator, what) {
  const ratio = await contrastOf(locator)
  assert.ok(ratio >= 4.5, `${what}: contrast ${ratio.toFixed(2)}, below 4.5`)
}

/**
 * The chosen day in the strip is the sign that the calendar is drawn. This uses the real push, so
 * `holdNavigation` may be called only after it.
 */
async function openCalendar(page) {
  await openSignedIn(page)
  await page.evaluate(async () => (await import('/src/router/index.ts')).router.push({ path: '/home-calendar-page' }))
  await view(page).locator('.calendar-view__strip-day--chosen').waitFor()
}

describe('calendar', () => {
  const phone = usePhone()

  test("the host page opens on today's week with its schedules, and the picker moves the month", async () => {
    const { page } = phone
    await openCalendar(page)
    const now = new Date()
    // The month in the title has no leading zero, unlike the dates in data-date.
    assert.equal((await title(page).innerText()).trim(), `${now.getFullYear()}年${now.getMonth() + 1}月`)
    assert.equal(await view(page).locator('.calendar-view__strip-day').count(), 7)
    assert.equal(await view(page).locator('.calendar-view__strip-day--chosen').getAttribute('data-date'), dayText(0))
    await view(page).locator('.calendar-view__card', { hasText: '律协常务理事会' }).locator('.calendar-view__card-time', { hasText: '09:30-10:30' }).waitFor()

    // A tap on the day that is already chosen unfolds the week into the month grid; a tap on
    // another day just chooses it.
    await view(page).locator('.calendar-view__strip-day--chosen').click()
    await view(page).locator('.calendar-view__grid').waitFor()

    await title(page).click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    // The patterns are anchored to match a whole item, and months are written with two digits in
    // this column, though the title drops the zero.
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: /^2027$/ }).click()
    // The column scrolls to the tapped item; the pause lets it settle before the next column is
    // used, and the same holds before confirming.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^03$/ }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await waitFor(async () => (await title(page).innerText()).trim() === '2027年3月', 'the title follows the picked month')
    // The request covers whole weeks from Sunday to Saturday. 1 March 2027 is a Monday, so the
    // range begins on 28 February, and 31 March is a Wednesday, so it ends on 3 April: 35 days.
    await waitFor(async () => (await requestsTo('/schedule/time-line')).some((r) => r.query.startDate === '2027-02-28' && r.query.endDate === '2027-04-03'), 'the month is asked for')
  })

  test('schedules open their detail or live course, "+" starts one on the chosen day, and settings open', async () => {
    const { page } = phone
    await openCalendar(page)
    // The calendar stays on top after each tap, so four targets can be collected in one go and
    // compared in the order of the taps.
    await holdNavigation(page)
    await view(page).locator('.calendar-view__card', { hasText: '律协常务理事会' }).click()
    await view(page).locator('.calendar-view__card', { hasText: '刑事辩护实务直播' }).click()
    await view(page).getByRole('button', { name: '新增日程' }).click()
    await page.locator('.calendar-navbar__right').last().click()
    // Schedules and courses are pushed as a path with a query, the other two as plain strings. The
    // time in the third is today because no other day has been chosen since opening.
    assert.deepEqual(await navigations(page), [
      { path: '/schedule-detail', query: { id: 'd1000000000000000000000000000001' } },
      { path: '/live-detail', query: { id: 'l1000000000000000000000000000001' } },
      `/schedule-add?time=${dayText(0)}`,
      '/set-calendar',
    ])
  })

  test('requests go to the office backend wherever the client was left, and the user record keeps no CSRF token', async () => {
    const { page } = phone
    await openSignedIn(page)
    await page.evaluate(async () => {
      const { restClient } = await import('/src/pages/libs/api/rest-client.ts')
      const { BASE_URL } = await import('/src/config/baseUrls.ts')
      // Puts the shared client under a sub-system before the calendar opens, which is the state
      // another page could leave behind.
      restClient.setContextPath(BASE_URL + '/proxy/ve-ro-bar-oa-webapp/backend')
      // The push is returned so that evaluate waits for the navigation to finish.
      return (await import('/src/router/index.ts')).router.push({ path: '/calendar-page' })
    })
    await view(page).locator('.calendar-view__strip-day--chosen').waitFor()
    const lines = await requestsTo('/schedule/time-line')
    // Guards the next check, because `every` is true for an empty list.
    assert.ok(lines.length >= 2)
    assert.ok(lines.every((r) => r.path.startsWith('/backend/schedule/time-line')), 'no request under a sub-system')
    await waitFor(async () => (await phoneStorage(page)).calendar_userInfo, 'the user record is kept')
    const stored = (await phoneStorage(page)).calendar_userInfo
    assert.equal(stored.nickname, '周明远')
    // Looks for the key itself, so a token stored with an empty value would fail as well.
    assert.equal('csrfToken' in stored, false)
  })

  test('a failed day list shows "暂无数据" and a busy day shows four titles and "+2" in the grid', async () => {
    const { page } = phone
    await openCalendar(page)
    const busy = dayText(3)
    // Answers one request with a failure, so it must be in place before the tap below and does not
    // touch the loading of the month afterwards.
    await backend.force({ path: '/schedule/time-line', status: 500, body: { status: 500 }, times: 1 })
    const strip = view(page).locator('.calendar-view__strip-day')
    // Today is already chosen, and tapping it would open the grid, so the failing load has to come
    // from another day of the strip.
    const other = (await strip.evaluateAll((els) => els.map((e) => e.dataset.date))).find((d) => d !== dayText(0))
    await view(page).locator(`.calendar-view__strip-day[data-date="${other}"]`).click()
    await view(page).locator('.calendar-no-data__text', { hasText: '暂无数据' }).waitFor()

    await view(page).locator('.calendar-view__strip-day--chosen').click()
    const cell = view(page).locator(`.calendar-view__cell[data-date="${busy}"]`)
    // Three days from now can lie past the last week of the grid. On 31 July 2027, a Saturday that
    // ends its month's fifth week, that day has no cell, and the check is left out.
    if (await cell.count()) {
      const cells = Number(await view(page).locator('.calendar-view__grid').getAttribute('data-cells'))
      // More than 35 cells means a sixth week, and then a cell shows three titles instead of four.
      assert.equal(await cell.locator('.calendar-view__cell-title').count(), cells > 35 ? 3 : 4)
      assert.equal(await cell.locator('.calendar-view__more').innerText(), '+2')
    }
  })

  test('the package chooser ticks the user and the stored people, and adds only the new ones to a calendar', async () => {
    const { page } = phone
    const ZHOU = 'c1e2d3f4a5b6478899aabbccddeeff01'
    const HAN = 'b0000000000000000000000000000005'
    // The storage is filled before the app starts: the user record and the stored person are what
    // the chooser reads its first ticks from.
    await openAppSignedIn(page, { storage: { calendar_userInfo: { personId: ZHOU, nickname: '周明远' }, setCheckedPersonnel: { titles: ['韩雪'], personIds: [HAN], userIds: [] } } })
    await appStarted(page)
    await until(() => page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length > 0))
    // The calendar is pushed first so that it lies under the chooser; the last check of this test
    // expects to land on it.
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.push({ path: '/calendar-page' }))
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.push({ path: '/calendar-company', query: { calendar: 'editCalendar', calendarId: 'cal-1' } }))
    const picker = page.locator('.calendar-company').last()
    await picker.locator('.member-picker__row', { hasText: '秘书处' }).click()
    const row = (name) => picker.locator('.member-picker__row', { hasText: name })
    await row('周明远').waitFor()
    // One tick comes from the stored user record, the other from the stored people.
    assert.match(await row('周明远').getAttribute('class'), /--chosen/)
    assert.match(await row('韩雪').getAttribute('class'), /--chosen/)
    // The tick box is clicked and not the row, as a click on a row is what opened the department
    // above.
    await row('许文涛').locator('.member-picker__check').click()
    await picker.locator('.member-picker__search input').fill('王')
    await picker.locator('.member-picker__search input').press('Enter')
    // The search replaces the list, so this also sets up the next check: the person ticked before
    // it must still be among those posted.
    await waitFor(async () => (await picker.locator('.breadcrumb__item').count()) <= 1, 'a search takes the breadcrumb back to its root')
    await picker.locator('.member-picker__confirm').click()
    await waitFor(async () => (await requestsTo('/calendar-member/create')).length === 1, 'the new members are posted')
    const [posted] = await requestsTo('/calendar-member/create')
    // The stored person is ticked but not posted, while the user and the newly ticked person are.
    // Both lists are sorted because the order of the members does not matter.
    assert.deepEqual(posted.body.map((m) => m.owner).sort(), [ZHOU, 'b0000000000000000000000000000004'].sort())
    // The calendar's id comes from the query the chooser was opened with.
    assert.ok(posted.body.every((m) => m.role === 'MEMBER' && m.calendar === 'cal-1'))
    const stored = (await phoneStorage(page)).setCheckedPersonnel
    // Adding members to a calendar must not overwrite the stored choice: its person is still there
    // and no user ids have been written.
    assert.deepEqual(stored.userIds, [])
    assert.ok(stored.personIds.includes(HAN))
    await waitFor(async () => (await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.current().path)).endsWith('calendar-page'), 'back one page after the toast', 5000)
  })

  test('a left swipe in month mode shows the next month, and only a drag from the handle opens the grid', async () => {
    const { page } = phone
    await openCalendar(page)
    const schedules = view(page).locator('.calendar-view__schedules')
    // the handle is measured a moment after the day is chosen
    await page.waitForTimeout(1200)
    await drag(schedules, { x: 20, y: 10 }, 0, 80)
    // A grid that opened by mistake would need a moment to appear, so the count of zero is taken
    // after a pause.
    await page.waitForTimeout(200)
    assert.equal(await view(page).locator('.calendar-view__grid').count(), 0, 'a drag away from the handle keeps the week')
    const handle = view(page).locator('.calendar-view__handle')
    const box = await handle.boundingBox()
    const area = await schedules.boundingBox()
    // Both boxes are measured from the viewport, while `drag` wants a point measured from its
    // element, so the list's corner is subtracted. With the list at y 290 and a handle 8 high at y
    // 300, the finger starts at 300 - 290 + 4 = 14. The events go to the list, so it is their
    // position that puts them on the handle.
    await drag(schedules, { x: box.x - area.x + box.width / 2, y: box.y - area.y + box.height / 2 }, 0, 80)
    await view(page).locator('.calendar-view__grid').waitFor()

    const now = new Date()
    // Day 1 is given on purpose: adding a month to 31 January would overflow into March. In
    // December the month index 12 rolls over to January of the next year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    await drag(view(page).locator('.calendar-view__schedules'), { x: 200, y: 100 }, -120, 0)
    // The title is checked before the cell, because the first days of the next month can also show
    // at the end of this month's grid.
    await waitFor(async () => (await title(page).innerText()).trim() === `${next.getFullYear()}年${next.getMonth() + 1}月`, 'the next month is shown')
    const first = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-01`
    await view(page).locator(`.calendar-view__cell[data-date="${first}"]`).waitFor()
  })
})

describe("today's day", () => {
  const phone = usePhone()

  test('reads in the week strip chosen or not, with its count of schedules, and in the month grid', async () => {
    const { page } = phone
    await openCalendar(page)
    const today = dayText(0)
    const strip = (date) => view(page).locator(`.calendar-view__strip-day[data-date="${date}"]`)
    assert.match(await strip(today).getAttribute('class'), /calendar-view__strip-day--today/)
    // Today has different colours in each state, so it is measured while chosen, then beside
    // another chosen day, then in the month grid.
    await expectReads(strip(today), 'today chosen in the week')

    const other = (await view(page).locator('.calendar-view__strip-day').evaluateAll((els) => els.map((e) => e.dataset.date))).find((d) => d !== today)
    await strip(other).click()
    // Without this wait the contrast could be read while today still has the colours of the chosen
    // day.
    await waitFor(async () => /--chosen/.test(await strip(other).getAttribute('class')), 'another day is chosen')
    // Measured on the inner span, so the search for a ground starts at the number itself and takes
    // in a background painted on it.
    await expectReads(strip(today).locator('span'), 'today in the week')
    await expectReads(strip(today).locator('.calendar-view__count'), "today's count of schedules")
    await expectReads(strip(other), 'the chosen day')

    // The second tap on the same day opens the month grid, where the remaining measurements are
    // made.
    await strip(other).click()
    const cell = view(page).locator(`.calendar-view__cell[data-date="${today}"]`)
    await cell.waitFor()
    await expectReads(cell.locator('.calendar-view__number'), 'today in the month')
    await expectReads(view(page).locator('.calendar-view__cell--muted .calendar-view__number').first(), 'a day of the next month')
  })

  test('reads on the room board, in its strip and chosen in its month grid', async () => {
    const { page } = phone
    await openCalendar(page)
    await view(page).getByRole('tab', { name: '会议室' }).click()
    const board = page.locator('.calendar-room-tab:visible').last()
    const today = dayText(0)
    const day = board.locator(`.calendar-room-tab__strip-day[data-date="${today}"]`)
    // Today is tapped on the board itself, so the test does not depend on which day the tab starts
    // with.
    await day.click()
    await waitFor(async () => /--today/.test(await day.getAttribute('class')), 'today is chosen on the board')
    await expectReads(day, 'today chosen on the board')

    // the handle is measured a moment after the day is chosen
    await page.waitForTimeout(1200)
    // On the board the events go to the handle itself, starting 4 pixels below its top edge, so no
    // offset within a list has to be worked out as in the calendar view.
    await drag(board.locator('.calendar-room-tab__handle'), { x: 20, y: 4 }, 0, 80)
    const cell = board.locator(`.calendar-room-tab__cell[data-date="${today}"]`)
    await cell.waitFor()
    // The chosen state must carry over from the strip into the grid, or the measurement below
    // would be of today's plain colours.
    assert.match(await cell.getAttribute('class'), /--chosen/)
    await expectReads(cell.locator('.calendar-room-tab__number'), 'today chosen in the month of the board')
  })
})

describe('a schedule', () => {
  const phone = usePhone()
  const ZHOU = 'c1e2d3f4a5b6478899aabbccddeeff01'
  // Pads the number to 30 digits after the prefix, which makes an id of 32 characters: 1 becomes
  // d5, 29 zeros and a 1.
  const id = (n) => `d5${String(n).padStart(30, '0')}`
  const detail = (page) => page.locator('.schedule-detail').last()
  const menu = (page) => page.locator('.van-action-sheet:visible')

  // The stored user decides which role the page shows, so the record is in place before the app
  // starts. The calendar is pushed under the detail because deleting goes back one page and needs
  // somewhere known to land.
  async function openSchedule(page, n) {
    await openAppSignedIn(page, { storage: { calendar_userInfo: { personId: ZHOU, nickname: '周明远' } } })
    await appStarted(page)
    await until(() => page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length > 0))
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.push({ path: '/calendar-page' }))
    await page.evaluate(async (target) => (await import('/src/router/index.ts')).router.push({ path: '/schedule-detail', query: { id: target } }), id(n))
    // The title appears with the loaded record, and reading the fields earlier would find them
    // missing.
    await detail(page).locator('.schedule-detail__title').waitFor()
  }

  test('the organizer sees the whole schedule and deletes the repeated series', async () => {
    const { page } = phone
    await openSchedule(page, 1)
    assert.equal(await detail(page).locator('[data-field="date"]').innerText(), dayText(1))
    // The duration is given in hours with a fraction, so ninety minutes reads 1.5.
    assert.equal(await detail(page).locator('[data-field="duration"]').innerText(), '1.5小时')
    assert.match(await detail(page).locator('[data-field="organizer"]').innerText(), /周明远/)
    assert.deepEqual(await detail(page).locator('[data-field="rooms"] p').allInnerTexts(), ['第一会议室', '第二会议室'])
    assert.match(await detail(page).locator('[data-field="requirements"]').innerText(), /投影仪 2台/)
    assert.match(await detail(page).locator('[data-field="repeat"]').innerText(), /每周/)
    assert.match(await detail(page).locator('[data-field="reminder"]').innerText(), /开始前15分钟提醒/)
    // The three counts, 3 signed in, 2 declined and 1 on leave, add up to the six participants of
    // the next line.
    await detail(page).locator('.schedule-detail__counts', { hasText: '3人已签到、2人已拒绝、1人已请假' }).waitFor()
    await detail(page).locator('.schedule-detail__total', { hasText: '6位参与者' }).waitFor()
    // The texts below are read at once without waiting, so the pictures have to be listed first.
    await waitFor(async () => (await detail(page).locator('.schedule-detail__file').count()) === 2, 'the pictures are listed')
    // The first name has a comma in it and must stay one file; splitting the names at commas would
    // give three entries.
    assert.deepEqual(await detail(page).locator('.schedule-detail__file span').allInnerTexts(), ['议程,修订版.png', '签到表.jpg'])

    await detail(page).locator('.calendar-navbar__right').click()
    await menu(page).waitFor()
    // The organizer can edit and show the sign-in code; a participant's menu, in the next test,
    // has signing in instead of these.
    assert.deepEqual(await menu(page).locator('.van-action-sheet__item').allInnerTexts(), ['编辑', '签到码', '删除'])
    await menu(page).getByText('删除').click()
    const popup = page.locator('.schedule-detail__delete')
    await popup.getByText('你要删除这个重复日程吗？').waitFor()
    // The refusal comes as a code of 0 with a description in the body and not as a failed status,
    // so the page has to read the body to notice it and show its text.
    await backend.force({ path: '/service/rest/dm.DataService/cm.Schedule@trash/invoke', body: { code: 0, description: '日程已开始，无法删除' }, times: 1 })
    await popup.getByRole('button', { name: '删除', exact: true }).click()
    await page.locator('.van-toast__text', { hasText: '日程已开始，无法删除' }).waitFor()
    await popup.getByRole('button', { name: '删除', exact: true }).click()
    await page.locator('.van-toast__text', { hasText: '删除成功' }).waitFor()
    // Two requests have been sent by now, the refused one and this one, so the last is taken. Its
    // deleteAll flag is what removes the whole series and not a single date.
    const trash = (await requestsTo('cm.Schedule@trash')).at(-1)
    assert.deepEqual(trash.body, { id: id(1), deleteAll: true })
    await waitFor(async () => (await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.current().path)).endsWith('calendar-page'), 'back one page', 5000)
  })

  test('a participant signs in by scanning the code, and a schedule of another system has no menu', async () => {
    const { page } = phone
    await openSchedule(page, 2)
    // A whole-day schedule counts as 24 hours.
    assert.equal(await detail(page).locator('[data-field="duration"]').innerText(), '24小时')
    await detail(page).locator('.schedule-detail__total', { hasText: '8位参与者' }).waitFor()
    // Eight people take part but six avatars are drawn, so the row is cut and the total beside it
    // tells the real number.
    assert.equal(await detail(page).locator('.schedule-detail__avatar').count(), 6)
    await detail(page).locator('.calendar-navbar__right').click()
    await menu(page).waitFor()
    assert.deepEqual(await menu(page).locator('.van-action-sheet__item').allInnerTexts(), ['签到', '删除'])
    await menu(page).getByText('签到').click()
    // In the browser a dialog takes the place of the camera: the text typed into it is handled as
    // the content of a scanned code.
    const dialog = page.locator('.dom-scanner')
    await dialog.waitFor()
    // The code is written like a query string, and its id has to be that of the schedule being
    // signed in to.
    await dialog.getByLabel('二维码内容').fill(`route=check-in&type=check-in&id=${id(2)}`)
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.locator('.check-in__title', { hasText: '签到成功' }).last().waitFor()
    await page.locator('.check-in__meeting', { hasText: '全天值班' }).last().waitFor()

    await page.evaluate(async (target) => (await import('/src/router/index.ts')).router.push({ path: '/schedule-sign-code', query: { entityId: target } }), id(2))
    await page.locator('.schedule-sign-code__picture').last().waitFor()

    await page.evaluate(async (target) => (await import('/src/router/index.ts')).router.push({ path: '/schedule-detail', query: { id: target } }), id(3))
    await detail(page).locator('.schedule-detail__title', { hasText: '直播课程同步日程' }).waitFor()
    // Taken after the title has appeared, so the missing button belongs to the loaded schedule and
    // not to a page still empty.
    assert.equal(await detail(page).locator('.calendar-navbar__right').count(), 0)
  })

  test('the participants page by 10 with its badges, and the export with the token', async () => {
    const { page } = phone
    // The total counts everyone, 27, while the tab opened first lists the 25 who have signed in.
    await openSchedule(page, 5)
    await detail(page).locator('.schedule-detail__total', { hasText: '27位参与者' }).click()
    const list = page.locator('.calendar-member-list').last()
    const rows = list.locator('.calendar-member-list__row')
    await rows.first().waitFor()
    assert.match(await list.locator('[data-tab="checked-in"]').innerText(), /已签到\s*25/)
    // Reaching the bottom loads the next page, so the scrolling is repeated until the closing line
    // shows.
    await scrollUntil(page, () => list.locator('.list-more', { hasText: '没有更多了...' }).isVisible(), { message: 'the participants should list to their end' })
    assert.equal(await rows.count(), 25)
    const pages = (await requestsTo('/meeting-participant/checked-in')).map((r) => `${r.query.page}/${r.query.size}`)
    // Pages count from 0. The 25 rows come as 10, 10 and 5, and the short third page ends the
    // list, so no fourth request may follow.
    assert.deepEqual(pages, ['0/10', '1/10', '2/10'])
    await list.locator('.calendar-navbar__right').click()
    await page.locator('.van-toast__text', { hasText: '导出名单成功，为您打开' }).waitFor()
    const [exported] = await requestsTo('/meeting-participant/export')
    assert.ok(exported.headers.tokenid)
    // Put in place after the participants page has opened through the real router; from here a tap
    // on a row is recorded and the list stays.
    await holdNavigation(page)
    await rows.first().click()
    assert.deepEqual(await navigations(page), [{ path: '/calendar-user-detail', query: { personId: ZHOU } }])
  })

  describe('the schedule editor', () => {
    const editor = (page) => page.locator('.schedule-add').last()
    const row = (page, name) => editor(page).locator(`[data-row="${name}"]`)
    const toastOf = (page, text) => page.locator('.van-toast__text', { hasText: text }).waitFor()
    const save = (page) => editor(page).locator('.calendar-navbar__right').click()
    const picker = (page) => page.locator('.van-popup:visible .van-picker')
    // Sets the hour alone and leaves the minutes as the picker offers them. The anchored pattern
    // keeps an hour from matching inside a longer text. Waiting for the popup to hide matters
    // because start and end are found by the same locator, and the next call could catch the
    // closing one.
    async function pick(page, rowName, hour) {
      await row(page, rowName).locator('.schedule-add__time').click()
      await picker(page).waitFor()
      await picker(page).locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: new RegExp(`^${hour}$`) }).click()
      await page.waitForTimeout(400)
      await picker(page).locator('.van-picker__confirm').click()
      await picker(page).waitFor({ state: 'hidden' })
    }
    // The query decides what the editor opens as: a time alone starts an empty schedule, a range
    // with a room fills these in, and an id loads a record to edit. The calendar lies underneath
    // for the return after saving.
    async function openEditor(page, query) {
      await openAppSignedIn(page, { storage: { calendar_userInfo: { personId: ZHOU, nickname: '周明远' } } })
      await appStarted(page)
      await until(() => page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length > 0))
      await page.evaluate(async () => (await import('/src/router/index.ts')).router.push({ path: '/calendar-page' }))
      await page.evaluate(async (q) => (await import('/src/router/index.ts')).router.push({ path: '/schedule-add', query: q }), query)
      await editor(page).waitFor()
    }

    test('a new schedule is checked, gets a free room and needs, and is saved with the defaults', async () => {
      const { page } = phone
      await openEditor(page, { time: dayText(1) })
      await editor(page).locator('.calendar-navbar__title', { hasText: '新建日程' }).waitFor()
      await row(page, 'calendar').locator('.schedule-add__value', { hasText: '工作日历' }).waitFor()
      await row(page, 'repeat').locator('.schedule-add__value', { hasText: '仅一次' }).waitFor()
      // Saving reports the first thing missing, in the order title, start, end, so each save below
      // goes one step further than the last.
      await save(page)
      await toastOf(page, '请输入日程标题')
      await row(page, 'title').locator('input').fill('会员走访安排')
      await save(page)
      await toastOf(page, '请选择开始时间')
      // Rooms depend on the times, so this row refuses to open without a start and gives the same
      // message as saving.
      await row(page, 'rooms').click()
      await toastOf(page, '请选择开始时间')
      await pick(page, 'start', '11')
      await save(page)
      await toastOf(page, '请选择结束时间')
      await pick(page, 'end', '12')
      // The switch for the whole day has gone now that both times are set.
      assert.equal(await row(page, 'all-day').count(), 0)

      await row(page, 'rooms').click()
      const rooms = page.locator('.schedule-add__rooms')
      // Cuts month and day out of the date text with their leading zeros: 2027-03-05 gives 03月05日.
      await rooms.getByText(`${dayText(1).slice(5, 7)}月${dayText(1).slice(8, 10)}日11:00-12:00可预约的会议室`).waitFor()
      await rooms.locator('.schedule-add__room[data-room="6c000000000000000000000000000001"]').click()
      await rooms.getByRole('button', { name: '确定' }).click()
      await editor(page).locator('.schedule-add__card[data-room="6c000000000000000000000000000001"]').waitFor()
      // A booked room takes the place of a typed location, so that row disappears.
      assert.equal(await row(page, 'location').count(), 0)

      await row(page, 'needs').click()
      const needs = page.locator('.schedule-add__needs')
      await needs.getByRole('button', { name: '投影仪' }).click()
      await needs.getByRole('button', { name: '矿泉水' }).click()
      await needs.getByRole('button', { name: '确定' }).click()
      await waitFor(async () => (await editor(page).locator('.schedule-add__card[data-need]').count()) === 2, 'two needs')

      await save(page)
      await toastOf(page, '创建成功')
      // Other requests can reach the same path, so the list is narrowed to POST before the first
      // is taken.
      const [create] = (await requestsTo('/custom-schedule/create')).filter((r) => r.method === 'POST')
      // The comparison covers the order of the keys too, so adding, dropping or moving a field in
      // the body fails here.
      assert.deepEqual(Object.keys(create.body), ['title', 'startDate', 'endDate', 'allDay', 'participantOwners', 'attachments', 'dueMinuteReminder', 'calendar', 'description', 'repeat', 'location', 'meetingRooms', 'requirements'])
      assert.equal(create.body.startDate, `${dayText(1)} 11:00`)
      // Nobody was picked in the editor: the signed-in user is put in as the default participant.
      assert.deepEqual(create.body.participantOwners, [ZHOU])
      assert.equal(create.body.calendar, 'ca000000000000000000000000000003')
      assert.equal(create.body.repeat, 'ONCE')
      assert.deepEqual(create.body.meetingRooms, ['6c000000000000000000000000000001'])
      // Each need was tapped once and goes out with a number of 1.
      assert.deepEqual(create.body.requirements, [{ id: 'a7000000000000000000000000000001', number: 1 }, { id: 'a7000000000000000000000000000002', number: 1 }])
      await waitFor(async () => (await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.current().path)).endsWith('calendar-page'), 'back one page')
      // The stored calendar choice is reset after saving, as the text of an empty object.
      assert.equal((await phoneStorage(page)).selectCalendar, '{}')
    })

    test('a room range ending at 24:00 is saved to 23:59 with the room and no place', async () => {
      const { page } = phone
      await openEditor(page, { time: dayText(1), startTime: '21:00', endTime: '24:00', roomId: '6c000000000000000000000000000005', roomName: '云会议室' })
      // On the room board 24:00 is the end of the day, but as a clock time it belongs to the next
      // date, so the editor takes the last minute of the same day.
      assert.match(await row(page, 'end').innerText(), /23:59/)
      await editor(page).locator('.schedule-add__card', { hasText: '云会议室' }).waitFor()
      assert.equal(await row(page, 'location').count(), 0)
      await row(page, 'title').locator('input').fill('线上值班')
      await save(page)
      await toastOf(page, '创建成功')
      const [create] = (await requestsTo('/custom-schedule/create')).filter((r) => r.method === 'POST')
      assert.equal(create.body.endDate, `${dayText(1)} 23:59`)
      assert.equal(create.body.location, '')
    })

    test('an edit loads the schedule and saves without calendar and repeat', async () => {
      const { page } = phone
      await openEditor(page, { id: id(1) })
      await editor(page).locator('.calendar-navbar__title', { hasText: '编辑日程' }).waitFor()
      // The record fills the form after the page is already visible. Saving earlier would send a
      // form that is not filled yet, so title, people, rooms and pictures are awaited one by one.
      await waitFor(async () => (await row(page, 'title').locator('input').inputValue()) === '秘书处周例会（日程）', 'the record is loaded')
      await row(page, 'people').locator('.schedule-add__value', { hasText: '已选择周明远等6人' }).waitFor()
      await waitFor(async () => (await editor(page).locator('.schedule-add__card[data-room]').count()) === 2, 'two rooms')
      await waitFor(async () => (await editor(page).locator('.schedule-add__picture').count()) === 2, 'two pictures')
      // The calendar cannot be changed for an existing schedule, and the body checked below leaves
      // the key out altogether instead of sending it empty.
      assert.equal(await row(page, 'calendar').count(), 0)
      // One of the two loaded rooms is removed, so the update must carry the other alone.
      await editor(page).locator('.schedule-add__card[data-room="6c000000000000000000000000000002"]').getByRole('button', { name: '移除会议室' }).click()
      await save(page)
      await toastOf(page, '修改成功')
      const [update] = (await requestsTo('/custom-schedule/update')).filter((r) => r.method === 'POST')
      assert.equal('calendar' in update.body, false)
      assert.equal('repeat' in update.body, false)
      assert.deepEqual(update.body.meetingRooms, ['6c000000000000000000000000000001'])
      assert.equal(update.body.id, id(1))
      // The pictures were not touched, and their ids have to go back with the update as they came.
      assert.deepEqual(update.body.attachments, ['f7000000000000000000000000000001', 'f7000000000000000000000000000002'])
    })

    test('"全天" takes the whole day and locks the times; the rooms popup undoes on "取消" and a later time drops a booked room', async () => {
      const { page } = phone
      await openEditor(page, { time: dayText(1), startTime: '14:00', endTime: '14:30', roomId: '6c000000000000000000000000000001', roomName: '第一会议室' })
      await row(page, 'rooms').click()
      const rooms = page.locator('.schedule-add__rooms')
      await rooms.locator('.schedule-add__room').first().waitFor()
      // Adds one room and takes the booked one off, so cancelling has both kinds of change to
      // undo.
      await rooms.locator('.schedule-add__room[data-room="6c000000000000000000000000000004"]').click()
      await rooms.locator('.schedule-add__room[data-room="6c000000000000000000000000000001"]').click()
      await rooms.getByRole('button', { name: '取消' }).click()
      assert.deepEqual(await editor(page).locator('.schedule-add__card[data-room]').evaluateAll((els) => els.map((e) => e.dataset.room)), ['6c000000000000000000000000000001'])

      // The longer range from 14:00 to 16:00 meets another booking of this room, which the first
      // half hour did not. The room is dropped with a message, and the location row comes back
      // with it.
      await pick(page, 'end', '16')
      await toastOf(page, '所选会议室在该时段已被占用，已移除')
      assert.equal(await editor(page).locator('.schedule-add__card[data-room]').count(), 0)
      await row(page, 'location').waitFor()

      // Opens a fresh editor within the same test; the helpers take the last one in the DOM, so
      // they now act on this one.
      await openEditor(page, { time: dayText(2) })
      await row(page, 'all-day').locator('.van-switch').click()
      // Setting the whole day fills in both times, and with times set the switch goes, as it does
      // after picking them by hand.
      await waitFor(async () => (await row(page, 'all-day').count()) === 0, 'the switch goes once the times are set')
      assert.match(await row(page, 'start').innerText(), /00:00/)
      await row(page, 'start').locator('.schedule-add__time').click()
      // A picker that opened in spite of the lock would need a moment to show, so the check for
      // none comes after a pause.
      await page.waitForTimeout(300)
      assert.equal(await picker(page).count(), 0, 'the times are locked')
      await row(page, 'title').locator('input').fill('全天培训')
      await save(page)
      await toastOf(page, '创建成功')
      // The newest create is taken, in case the list holds others from before.
      const create = (await requestsTo('/custom-schedule/create')).filter((r) => r.method === 'POST').at(-1)
      assert.equal(create.body.startDate, `${dayText(2)} 00:00`)
      // The whole day is sent as 00:00 to 23:59 of one date, together with the flag, so the end
      // does not slip into the next day.
      assert.equal(create.body.endDate, `${dayText(2)} 23:59`)
      assert.equal(create.body.allDay, true)
    })
  })
})
