// The calendar's meeting-room tab and the package room board in a real
// browser on the stand-ins: rooms with their lines, the whole-day popup, the
// filters and the failures.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, toast, until, usePhone } from './helpers.mjs'

const pad = (n) => String(n).padStart(2, '0')
/**
 * Built from local date parts, because toISOString would give the UTC day, which differs near
 * midnight. The Date constructor carries an overflowing day into the next month: offset 1 on 31
 * January gives 1 February.
 */
const dayText = (offset) => {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })
const HALL = '6c000000000000000000000000000004'

/**
 * A push made while the router is still busy with the opening route could be lost or overtaken, so
 * this waits for a page on the stack and no pending navigation before it goes to the path.
 */
async function openSignedIn(page, path) {
  await openAppSignedIn(page)
  await appStarted(page)
  await until(() =>
    page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
  await page.evaluate(async (to) => (await import('/src/router/index.ts')).router.push({ path: to }), path)
}

/**
 * Replaces push on the router object the app itself imports, so later navigations are recorded and
 * open nothing. The promise of true lets callers carry on as after a push that worked. It has to
 * come after `openSignedIn`, which needs the real push.
 */
function holdNavigation(page) {
  return page.evaluate(async () => {
    const { router } = await import('/src/router/index.ts')
    window.__navigations = []
    router.push = (target) => {
      window.__navigations.push(target)
      return Promise.resolve(true)
    }
  })
}
const navigations = (page) => page.evaluate(() => window.__navigations ?? [])
const tab = (page) => page.locator('.calendar-room-tab:visible').last()

async function openRoomsTab(page) {
  await openSignedIn(page, '/home-calendar-page')
  await page.locator('.calendar-view').last().getByRole('tab', { name: '会议室' }).click()
  await tab(page).locator('.calendar-room-tab__card .meeting-room-line').first().waitFor()
}

/** Chooses a day: from the strip when it shows it, else from the opened grid. */
async function chooseDay(page, date) {
  const inStrip = tab(page).locator(`.calendar-room-tab__strip-day[data-date="${date}"]`)
  // The count is taken at once, without waiting, so the strip must already be drawn;
  // `openRoomsTab` sees to that. The strip runs from Sunday to Saturday, so on a Saturday tomorrow
  // is not in it and the grid is needed.
  if (await inStrip.count()) return inStrip.click()
  await tab(page).locator('.calendar-room-tab__strip-day--chosen').click()
  const handle = tab(page).locator('.calendar-room-tab__handle')
  // Gives the handle time to be measured after the tap on the chosen day, so that the drag is
  // recognised as starting on it.
  await page.waitForTimeout(600)
  // A downward drag of 78 pixels: it starts 2 pixels below the handle's top edge and ends 80 below
  // it. Both points go in changedTouches, which is where a touchend carries its position.
  await handle.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const touch = (y) => new Touch({ identifier: 1, target: el, clientX: r.left + r.width / 2, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [touch(r.top + 2)] }))
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(r.top + 80)] }))
  })
  await tab(page).locator(`.calendar-room-tab__cell[data-date="${date}"]`).click()
}

describe('calendar meeting rooms', () => {
  const phone = usePhone()

  test('the rooms tab shows its month and today\'s rooms with their lines, and a range opens the schedule editor', async () => {
    const { page } = phone
    await openRoomsTab(page)
    const now = new Date()
    assert.equal((await page.locator('.home-calendar-page__title').last().innerText()).trim(), `${now.getFullYear()}年${now.getMonth() + 1}月`)
    assert.equal(await tab(page).locator('.calendar-room-tab__strip-day--chosen').getAttribute('data-date'), dayText(0))
    await tab(page).getByRole('button', { name: '设备' }).waitFor()
    await tab(page).getByRole('button', { name: '人数:1' }).waitFor()
    assert.equal(await tab(page).locator('.calendar-room-tab__card').count(), 5)
    await expectNoSeriousAxeViolations(page)

    const tomorrow = dayText(1)
    await chooseDay(page, tomorrow)
    // The query of the request is checked, not just the drawn cards, because today's cards may
    // still be on screen while tomorrow's are loading.
    await waitFor(async () => (await backend.requests('/meeting-schedule/time-line')).some((r) => r.query.date === tomorrow), 'tomorrow\'s lines are asked for')
    const hall = tab(page).locator(`.calendar-room-tab__card[data-room="${HALL}"]`)
    await hall.locator('.meeting-room-line__own').waitFor()
    // From here on the editor's route is recorded, so the calendar stays on top and the popup can
    // be opened a second time below.
    await holdNavigation(page)
    await hall.click()
    const popup = page.locator('.calendar-room-tab__time:visible')
    await popup.locator('[data-point="09:00"]', { hasText: '我已预约了此时段' }).waitFor()
    await popup.locator('[data-point="05:00"]', { hasText: '许文涛已预约了此时段' }).waitFor()
    // the kit's own overlay is left out
    await expectNoSeriousAxeViolations(page, { exclude: ['.van-overlay'] })
    // This point cannot be chosen, so the button keeps its bare label and confirming asks for a
    // time. The anchored pattern matters: a chosen range is written into the same button, as in
    // 确定(11:00-12:00).
    await popup.locator('[data-point="05:30"]').click()
    await popup.getByRole('button', { name: /^确定$/ }).click()
    await toast(page, '请选择时间')
    // A point stands for the half hour that begins there, so 11:00 and 11:30 together make a range
    // that ends at 12:00, not at 11:30.
    await popup.locator('[data-point="11:00"]').click()
    await popup.locator('[data-point="11:30"]').click()
    await popup.getByRole('button', { name: '确定(11:00-12:00)' }).click()
    assert.deepEqual(await navigations(page), [
      { path: '/schedule-add', query: { time: tomorrow, startTime: '11:00', endTime: '12:00', roomId: HALL, roomName: '多功能厅' } },
    ])
    // The bare label on reopening shows that the earlier range was not kept.
    await hall.click()
    await popup.getByRole('button', { name: /^确定$/ }).waitFor()
  })

  test('the device and number filters reload the rooms with what was applied', async () => {
    const { page } = phone
    await openRoomsTab(page)
    await tab(page).getByRole('button', { name: '设备' }).click()
    const devices = page.locator('.calendar-room-tab__popup:visible')
    await devices.locator('[data-device="PROJECTOR"]').click()
    await devices.locator('[data-device="WHITEBOARD"]').click()
    // The second tap takes the choice back, which aria-pressed proves, and the third sets it again
    // so that two devices are applied.
    await devices.locator('[data-device="WHITEBOARD"]').click()
    assert.equal(await devices.locator('[data-device="WHITEBOARD"]').getAttribute('aria-pressed'), 'false')
    await devices.locator('[data-device="WHITEBOARD"]').click()
    // Counted before confirming, because opening the tab has already asked for the rooms and only
    // a higher count shows a reload.
    const before = (await backend.requests('/meeting-room/list')).length
    await devices.getByRole('button', { name: '确定' }).click()
    await waitFor(async () => (await backend.requests('/meeting-room/list')).length > before, 'the rooms are asked for again')
    const last = (await backend.requests('/meeting-room/list')).at(-1)
    // The tags travel as one JSON text in the query, in the order PROJECTOR, WHITEBOARD, and have
    // to be parsed before comparing.
    assert.deepEqual(JSON.parse(last.query.tags), ['PROJECTOR', 'WHITEBOARD'])
    await waitFor(async () => (await tab(page).locator('.calendar-room-tab__card').count()) === 1, 'only the first room has both')

    await tab(page).getByRole('button', { name: '设备' }).click()
    // Choices in the popup are a draft: cancelling drops VIDEO, while PROJECTOR from the applied
    // filter is still pressed on reopening.
    await devices.locator('[data-device="VIDEO"]').click()
    await devices.getByRole('button', { name: '取消' }).click()
    await tab(page).getByRole('button', { name: '设备' }).click()
    assert.equal(await devices.locator('[data-device="VIDEO"]').getAttribute('aria-pressed'), 'false')
    assert.equal(await devices.locator('[data-device="PROJECTOR"]').getAttribute('aria-pressed'), 'true')
    await devices.getByRole('button', { name: '取消' }).click()

    await tab(page).getByRole('button', { name: '人数:1' }).click()
    const numbers = page.locator('.calendar-room-tab__popup:visible')
    await numbers.getByRole('button', { name: '重置' }).click()
    await numbers.getByRole('button', { name: '确定' }).click()
    await tab(page).getByRole('button', { name: '人数:0' }).waitFor()
    // Resetting gives 0, and that is sent as a capacity of its own instead of being left out of
    // the query.
    await waitFor(async () => (await backend.requests('/meeting-room/list')).at(-1).query.capacity === '0', 'the number is sent')
  })

  test('a failed room list shows "暂无数据", and a failed time line leaves cards without lines until a tap asks again', async () => {
    const { page } = phone
    await openRoomsTab(page)
    // The failure is set up before the tap that triggers the request and is used up by it, so the
    // next room list loads normally.
    await backend.force({ path: '/meeting-room/list', status: 500, body: { status: 500 }, times: 1 })
    await tab(page).locator('.calendar-room-tab__strip-day--chosen').click()
    await tab(page).getByText('暂无数据').waitFor()

    // This time the room list succeeds and the lines fail, so cards must appear without them.
    await backend.force({ path: '/meeting-schedule/time-line', status: 500, body: { status: 500 }, times: 1 })
    await tab(page).locator('.calendar-room-tab__strip-day--chosen').click()
    await tab(page).locator('.calendar-room-tab__card').first().waitFor()
    // A count of zero would also hold before the answer has arrived, so the failed request gets
    // time to finish first.
    await page.waitForTimeout(300)
    assert.equal(await tab(page).locator('.meeting-room-line').count(), 0)
    const asked = (await backend.requests('/meeting-schedule/time-line')).length
    // A tap on a card without lines asks for them once more and does not open the time popup; the
    // two checks at the end prove both halves.
    await tab(page).locator('.calendar-room-tab__card').first().click()
    await tab(page).locator('.meeting-room-line').first().waitFor()
    assert.equal((await backend.requests('/meeting-schedule/time-line')).length, asked + 1)
    assert.equal(await page.locator('.calendar-room-tab__time:visible').count(), 0)
  })

  test('the package board opens on today under its month title and loads once', async () => {
    const { page } = phone
    await openSignedIn(page, '/calendar-meeting-room')
    const board = page.locator('.calendar-meeting-room').last()
    await board.locator('.calendar-room-tab__card .meeting-room-line').first().waitFor()
    const now = new Date()
    await board.locator('.calendar-navbar', { hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` }).waitFor()
    assert.equal(await board.locator('.calendar-room-tab__strip-day--chosen').getAttribute('data-date'), dayText(0))
    await waitFor(async () => (await backend.requests('/service/rest/tk.Category/3910b955c03f4812b65cb9c230718189/childNodes')).length === 1, 'the devices are asked for once')
    // asked twice at opening; the second ask shares the first when that is still on its way
    await page.waitForTimeout(1000)
    // Counted after a pause, so that a late extra request would be seen too.
    const rooms = (await backend.requests('/meeting-room/list')).length
    assert.ok(rooms === 1 || rooms === 2, `the rooms are asked for at opening only, ${rooms} times`)
  })

  test('the board opened on Sunday 20 December 2026 swipes its month without touching the strip, and coming back reloads nothing', async () => {
    const { page } = phone
    // The clock is fixed before the app opens, since the board takes its day from it at opening.
    // Months count from 0, so 11 is December.
    await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0))
    await openSignedIn(page, '/calendar-meeting-room')
    const board = page.locator('.calendar-meeting-room').last()
    await board.locator('.calendar-room-tab__card').first().waitFor()
    await board.locator('.calendar-navbar', { hasText: '2026年12月' }).waitFor()
    const strip = () => board.locator('.calendar-room-tab__strip-day').evaluateAll((els) => els.map((e) => e.dataset.date))
    assert.deepEqual(await strip(), ['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26'])
    assert.equal(await board.locator('.calendar-room-tab__strip-day--chosen').getAttribute('data-date'), '2026-12-20')
    await page.waitForTimeout(600)

    // `from` is measured from the element's top left corner and dx, dy is the way the finger
    // travels. No touchmove is sent, so the gesture is judged by its two ends.
    const swipe = (locator, from, dx, dy) =>
      locator.evaluate(
        (el, { from, dx, dy }) => {
          const r = el.getBoundingClientRect()
          const touch = (x, y) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
          const [x, y] = [r.left + from.x, r.top + from.y]
          el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [touch(x, y)] }))
          el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(x + dx, y + dy)] }))
        },
        { from, dx, dy },
      )
    // a drag from a card does not open the grid; one from the handle does
    await swipe(board.locator('.calendar-room-tab__card').first(), { x: 20, y: 10 }, 0, 120)
    assert.equal(await board.locator('.calendar-room-tab__grid').count(), 0)
    await swipe(board.locator('.calendar-room-tab__handle'), { x: 20, y: 4 }, 0, 80)
    await board.locator('.calendar-room-tab__grid').waitFor()
    await swipe(board.locator('.calendar-room-tab__grid'), { x: 300, y: 40 }, -120, 0)
    await board.locator('.calendar-navbar', { hasText: '2027年1月' }).waitFor()
    // A December grid cannot reach 31 January, so this cell proves that the grid itself moved and
    // not just the title.
    await board.locator('.calendar-room-tab__cell[data-date="2027-01-31"]').waitFor()
    await board.getByRole('button', { name: '收起' }).click()
    // Folding the grid brings back the week of the chosen day, because a swipe changes the month
    // shown and not the choice.
    assert.deepEqual((await strip())[0], '2026-12-20')
    assert.equal(await board.locator('.calendar-room-tab__strip-day--chosen').getAttribute('data-date'), '2026-12-20')

    const asked = (await backend.requests('/meeting-room/list')).length
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.push({ path: '/schedule-add', query: { time: '2026-12-20' } }))
    // Waiting for the board to be covered makes sure that the way back really returns to it;
    // otherwise the unchanged count would prove nothing.
    await page.locator('.calendar-meeting-room').last().waitFor({ state: 'hidden' })
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.back())
    await board.waitFor()
    await page.waitForTimeout(500)
    assert.equal((await backend.requests('/meeting-room/list')).length, asked)
  })
})
