// Meetings in a real browser on the stand-ins: the booking board with its
// half-hour lines, the meeting editor for physical and cloud rooms, the
// meeting detail with its answers and actions, minutes, sign-in code, leave
// detail, my meetings and the participant lists.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, scrollUntil, toast, topPage, until, usePhone } from './helpers.mjs'

/**
 * These ids have to equal the data-room attributes that card() looks up. The first room serves the
 * tests that only read the board, the second is the one being booked or edited, and the cloud room
 * is the case that has no half-hour line.
 */
const ROOMS = {
  first: '6c000000000000000000000000000001',
  second: '6c000000000000000000000000000002',
  cloud: '6c000000000000000000000000000005',
}
/**
 * The id expected as the sole participant of a new meeting when nobody was chosen for it.
 */
const ZHOU = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11'
/**
 * The meeting under change: it goes into the editor as the query's parentId and must come back as
 * the id in the body of the update.
 */
const EDITED = '6a000000000000000000000000000021'
const MEETING_TYPE_ID = '5d0f8e4a1c2b4d6e8f0a1b2c3d4e5f60'
/**
 * Forcing a reply needs the full service path in front of this, while reading the recorded
 * requests back uses this tail alone.
 */
const UPDATE = 'oa.MeetingSchedule@updateMeetingSchedule/invoke'
/**
 * Writes the decimal digits of n after "6a", padded with zeros to 30 places, so 31 ends in "31"
 * and is not converted to hexadecimal. The id is 32 characters long in all.
 */
const meetingId = (n) => `6a${String(n).padStart(30, '0')}`

const pad = (n) => String(n).padStart(2, '0')
/**
 * Gives the local calendar day that lies offset days from today as YYYY-MM-DD. The Date
 * constructor carries an overflowing day into the next month, so offset 1 on 31 January gives 1
 * February.
 */
const dayText = (offset) => {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Ends only when the app can be driven from the test: signed in, started, with a page on its
 * stack, no navigation running and the user's profile loaded. It also leaves the handle that
 * onPhone needs.
 */
async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await until(() =>
    page.evaluate(async () => {
      // The modules are imported by URL inside the page, and the browser keeps one instance for
      // each URL. That is how the test reaches the router and store which the running app uses.
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      const { useGlobalStore } = await import('/src/store/index.ts')
      // All three must hold at once. A push made during a pending navigation could compete with
      // it, and pages that need the user's id would open too early without the profile.
      return usePlatform().pages.stack().length > 0 && !router.isPending() && !!useGlobalStore().userInfo?.userId
    }),
  )
  // onPhone reads this global, so a test has to pass through openSignedIn before using it. A full
  // reload of the page would drop it.
  await page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    window.__phone = usePlatform()
  })
}

/**
 * Navigates through the app's own router and not by loading an address, so the page stack, the
 * store and window.__phone survive. A falsy result from the push fails the test here, with the
 * path named.
 */
async function goTo(page, path, query = {}) {
  const opened = await page.evaluate(
    async ({ path, query }) => {
      const { router } = await import('/src/router/index.ts')
      return router.push({ path, query })
    },
    { path, query },
  )
  assert.ok(opened, `could not open ${path}`)
}

/**
 * Sends fn to the page as source text and rebuilds it there with new Function. It can therefore
 * use only its two parameters and the page's globals, never variables of the test around it;
 * values from the test go in through arg. The result must be serializable to come back.
 */
const onPhone = (page, fn, arg) =>
  page.evaluate(([source, value]) => new Function('phone', 'arg', `return (${source})(phone, arg)`)(window.__phone, value), [fn.toString(), arg])

/**
 * The trip through JSON turns the store's reactive object into plain data, and drops undefined
 * fields, so that a cleared selection compares equal to {}.
 */
const selection = (page) =>
  page.evaluate(async () => {
    const { useGlobalStore } = await import('/src/store/index.ts')
    return JSON.parse(JSON.stringify(useGlobalStore().checkedPersonnel))
  })

/**
 * Without a method, requests of every method to the path are returned, in the recorded order that
 * the tests rely on when they take the first or the last one.
 */
const requestsTo = async (path, method) => (await backend.requests(path)).filter((r) => !method || r.method === method)
/**
 * Repeats the check every 100 ms for up to 10 seconds unless a timeout is given. The message is
 * what a failing run reports, so it is phrased as the expected state.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })
/**
 * The path compared here is the page's long form: goTo opens "/meeting-room", but the top page
 * then reports "/pages/cooperation/meeting/meeting-room".
 */
const waitTop = (page, path) => waitFor(async () => (await topPage(page))?.path === path, `${path} should be on top`)

/**
 * The last match is the newest page. Tests put the same page on the stack more than once, so an
 * unqualified locator could match a lower one too.
 */
const board = (page) => page.locator('.meeting-room').last()
const card = (page, room) => board(page).locator(`.meeting-room__card[data-room="${room}"]`)
/**
 * A slot is named by the start of its half hour: "11:30" stands for 11:30 to 12:00.
 */
const box = (page, room, slot) => card(page, room).locator(`.meeting-room-line__box[data-slot="${slot}"]`)
/**
 * Looks at the class once and does not wait for it to change. Wrap it in waitFor while the line
 * may still be loading; a bare call is right only after something else has shown that the line is
 * drawn.
 */
const isReserved = async (page, room, slot) => (await box(page, room, slot).getAttribute('class')).includes('--reserved')
const editor = (page) => page.locator('.meeting-editor').last()
/**
 * Searched in the whole page and not inside the editor, and limited to what is visible, so a
 * closed popup that is still in the document does not match.
 */
const slotPopup = (page) => page.locator('.meeting-slot-popup:visible')
const slotRow = (page, time) => slotPopup(page).locator(`.meeting-slot-popup__row[data-slot="${time}"]`)

/**
 * Adds one file through the editor's attachment button. The name also serves as the content, and a
 * name beginning with "fail-" is the case whose upload the tests expect to be refused.
 */
async function pickPicture(page, name) {
  // The wait has to be set up before the click; the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser')
  await editor(page).getByRole('button', { name: '添加附件' }).click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: Buffer.from(name) }])
}

/** Picks a day of the open calendar and confirms it. */
async function chooseDay(page, date) {
  const calendar = page.locator('.van-calendar:visible')
  await calendar.waitFor()
  const day = Number(date.slice(8, 10))
  // the months run from this month on; the first has no title of its own
  const now = new Date()
  // Counts the months from the current one, across a change of year as well. In December 2024, the
  // date 2025-01-01 gives 1 × 12 + 1 - 1 - 11 = 1, the second month shown.
  const index = (Number(date.slice(0, 4)) - now.getFullYear()) * 12 + Number(date.slice(5, 7)) - 1 - now.getMonth()
  const month = calendar.locator('.van-calendar__month').nth(index)
  // The pattern is anchored at both ends because a plain "1" would also match 10 to 19, 21 and 31.
  await month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}$`) }).first().click()
  await calendar.locator('.van-calendar__confirm').click()
  // The calendar must be gone before the next step, as it could still cover the control that step
  // taps.
  await calendar.waitFor({ state: 'hidden' })
}

/**
 * Starts from a board that has finished loading for today. The tests that follow can then take any
 * change they see as the result of their own action.
 */
async function openBoard(page) {
  await openSignedIn(page)
  await goTo(page, '/meeting-room')
  await card(page, ROOMS.first).waitFor()
  // The rooms and their bookings come from two requests, so a visible card does not yet mean a
  // drawn line. The 10:00 booking of today is the sign that the second reply has arrived.
  await waitFor(() => isReserved(page, ROOMS.first, '10:00'), "today's bookings should be drawn")
}

describe('meeting rooms', () => {
  // The page is taken from this object inside each test and not once up here, so every test works
  // with the page that is current when it runs.
  const phone = usePhone()

  describe('the booking board', () => {
    test("shows today's rooms with the own meeting's bar, others' bookings greyed and the cloud room without a line", async () => {
      const { page } = phone
      await openBoard(page)
      // This waits for the bar, because the count on the next line does not wait and could read 0
      // too early.
      await card(page, ROOMS.first).locator('.meeting-room-line__own[data-own="14:00"]').waitFor()
      assert.equal(await card(page, ROOMS.first).locator('.meeting-room-line__own').count(), 1)
      // A booking that starts between two lines greys the whole half hour it falls in: 09:15 lies
      // in the box for 09:00 to 09:30.
      assert.ok(await isReserved(page, ROOMS.first, '09:00'), 'the 09:15 meeting greys 09:00')
      assert.ok(await isReserved(page, ROOMS.first, '20:30'))
      // 28 boxes of half an hour make a line of 14 hours.
      assert.equal(await card(page, ROOMS.first).locator('.meeting-room-line__box').count(), 28)
      const cloud = card(page, ROOMS.cloud)
      assert.equal(await cloud.locator('.meeting-room__tag').innerText(), '线上')
      assert.equal(await cloud.locator('.meeting-room-line').count(), 0)
      assert.match(await cloud.locator('img').getAttribute('src'), /isCloudMeetingRoom\.png$/)
      assert.match(await board(page).locator('.meeting-room__date').innerText(), new RegExp(`当前日期:\\s*${dayText(0)}`))
    })

    test("another date shows that date's bookings, and a slow reply for the previous date does not overwrite them", async () => {
      const { page } = phone
      await openBoard(page)
      // Holds back one reply only. The pull-down below must use it up, so that the request for the
      // next date is answered at once and overtakes it.
      await backend.force({ path: '/meeting-schedule/time-line', delayMs: 1500, times: 1 })
      await onPhone(page, (phone) => phone.pages.startPullDownRefresh())
      // openBoard has already caused one request, so a second one proves that the delayed request
      // is on its way. Choosing the date earlier could let the new date's request take the delay
      // instead.
      await waitFor(async () => (await requestsTo('/meeting-schedule/time-line')).length >= 2, 'the pull-down should ask for the line again')
      await board(page).locator('.meeting-room__date').click()
      await chooseDay(page, dayText(1))
      await waitFor(() => isReserved(page, ROOMS.first, '15:00'), "tomorrow's bookings should be drawn")
      // Waits longer than the 1500 ms delay, so the old reply has surely had its chance to arrive
      // before the board is looked at again.
      await new Promise((r) => setTimeout(r, 1800))
      // The 10:00 booking belongs to today and the 15:00 one to tomorrow. Checking both tells a
      // line that was kept from one that was replaced or mixed.
      assert.equal(await isReserved(page, ROOMS.first, '10:00'), false, "today's late line must not come back")
      assert.ok(await isReserved(page, ROOMS.first, '15:00'))
    })

    test('a pull-down reloads rooms and line but not the profile', async () => {
      const { page } = phone
      await openBoard(page)
      // The control path sits beside "/backend" and not under it, so that ending is cut off first.
      // Emptying the record lets the counts below be exact: they hold only what the pull-down
      // itself asked for.
      await fetch(`${process.env.OFFICE_URL ?? 'http://127.0.0.1:18080/backend'}`.replace(/\/backend$/, '/__control/clear-requests'), { method: 'POST' })
      await onPhone(page, (phone) => phone.pages.startPullDownRefresh())
      await waitFor(async () => (await requestsTo('/meeting-schedule/time-line')).length === 1, 'the line should be asked for again')
      assert.equal((await requestsTo('/meeting-room/list')).length, 1)
      assert.equal((await requestsTo('/staff/info')).length, 0)
    })
  })

  describe('the meeting editor', () => {
    test('a physical room is booked from the slot popup, and the board shows the booking on return', async () => {
      const { page } = phone
      await openBoard(page)
      await page.evaluate(async () => {
        const { useGlobalStore } = await import('/src/store/index.ts')
        // Leaves an old selection in the store on purpose. The later check for {} would prove
        // nothing if the selection had been empty from the start.
        useGlobalStore().setCheckedPersonnel({ titles: ['旧'], userIds: ['old'] })
      })
      await board(page).locator('.meeting-room__date').click()
      await chooseDay(page, dayText(1))
      await waitFor(() => isReserved(page, ROOMS.second, '09:00'), "tomorrow's line should be drawn")
      await card(page, ROOMS.second).click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-room-details')
      // The query's time carries the day shown on the board, not an hour. The hours are chosen
      // later in the slot popup.
      assert.deepEqual((await topPage(page)).query, { roomId: ROOMS.second, roomType: 'meetingRoom', time: dayText(1) })
      assert.deepEqual(await selection(page), {})

      await slotPopup(page).waitFor()
      // The popup opened by itself on arrival. Confirming it with no row chosen must only show the
      // message and leave it open, which the next steps depend on.
      await slotPopup(page).getByRole('button', { name: '确定' }).click()
      await toast(page, '请选择时间段')
      // The user's own booking is marked with "我", while another person's booking shows that
      // person's name.
      assert.match(await slotRow(page, '09:00').innerText(), /我 已预约了此时段/)
      await slotPopup(page).locator('.meeting-slot-popup__close').click()
      await slotPopup(page).waitFor({ state: 'hidden' })

      const submit = editor(page).locator('.meeting-editor__submit')
      // The submit checks run in a fixed order, title before time, and stop at the first gap. The
      // time message can therefore appear only once the title is filled.
      await submit.click()
      await toast(page, '您还有会议标题未填')
      await editor(page).getByPlaceholder('请填写').fill('考核材料核对会')
      await submit.click()
      await toast(page, '您还有会议时间未选')

      await editor(page).locator('.meeting-editor__time').click()
      await slotRow(page, '11:00').click()
      // The second tap extends the range to the end of its row: 11:00 and 11:30 together give
      // 11:00-12:00, as the button's text must show.
      await slotRow(page, '11:30').click()
      await slotPopup(page).getByRole('button', { name: '确定(11:00-12:00)' }).click()
      assert.equal(await editor(page).locator('.meeting-editor__time').innerText(), '11:00-12:00')

      // Two clicks in quick succession stand for an impatient user. The count of creates further
      // down is what shows that the second one was swallowed.
      await submit.dblclick()
      await toast(page, '发起成功')
      await waitTop(page, '/pages/cooperation/meeting/meeting-room')
      const creates = await requestsTo('/meeting-schedule/create', 'POST')
      assert.equal(creates.length, 1, 'two fast taps send one create')
      // The whole body is compared strictly, so an extra or missing field fails too. The
      // participants hold only the signed-in user, which also shows that the old selection did not
      // leak in.
      assert.deepEqual(creates[0].body, {
        title: '考核材料核对会',
        startTime: `${dayText(1)} 11:00`,
        endTime: `${dayText(1)} 12:00`,
        attachments: [],
        meetingRoom: ROOMS.second,
        participants: [ZHOU],
        dueMinuteReminder: 15,
        summary: '',
        enabledLeave: false,
      })
      // 11:30 is the second half of the new booking, so this covers its full length and not just
      // its start. No reload is asked for: coming back to the board has to be enough.
      await waitFor(() => isReserved(page, ROOMS.second, '11:30'), 'the new booking should show on return')
      await card(page, ROOMS.second).locator('.meeting-room-line__own[data-own="11:00"]').waitFor()
    })

    test('a refused create shows its reason and keeps the form; the invited people come back from the chooser', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/meeting-room-details', { roomId: ROOMS.second, roomType: 'meetingRoom', time: dayText(1) })
      // One tapped row is a complete range of half an hour, here 13:00 to 13:30.
      await slotRow(page, '13:00').click()
      await slotPopup(page).getByRole('button', { name: '确定(13:00-13:30)' }).click()
      await editor(page).getByPlaceholder('请填写').fill('临时碰头')

      await editor(page).locator('[data-row="people"]').click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/choosePersonnel')
      await page.locator('.cell', { hasText: '组织架构' }).last().click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/company')
      // Confirming on the organisation page must return straight to the editor, past the chooser
      // page that lies between them.
      await page.locator('.choose-personnel__confirm').last().click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-room-details')
      // Nobody is ticked on the way through the chooser, yet the row has to name one person when
      // the editor is back on top.
      await waitFor(async () => (await editor(page).locator('[data-row="people"]').innerText()).includes('已选择周明远等1人'), 'the chosen people should be named')

      // Code 0 together with a description is a refusal, and the editor must show that description
      // as it stands. With times set to 1, only this create is affected.
      await backend.force({ path: '/meeting-schedule/create', body: { code: 0, description: '该时段会议室已被预约' }, times: 1 })
      await editor(page).locator('.meeting-editor__submit').click()
      await toast(page, '该时段会议室已被预约')
      // Title and time must still be there, and the editor still on top, so the user can pick
      // another time without typing everything again.
      assert.equal(await editor(page).getByPlaceholder('请填写').inputValue(), '临时碰头')
      assert.equal(await editor(page).locator('.meeting-editor__time').innerText(), '13:00-13:30')
      assert.equal((await topPage(page)).path, '/pages/cooperation/meeting/meeting-room-details')
    })

    test('a cloud meeting is checked start, end, title and an end after the start; link and number are not required', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/meeting-room-details', { roomId: ROOMS.cloud, roomType: 'cloudMeetingRoom', time: dayText(0) })
      const picker = page.locator('.van-popup:visible .van-picker')
      await picker.waitFor()
      // The picker opens by itself for a cloud room. Cancelling must leave the start time empty,
      // which the first message below depends on.
      await picker.locator('.van-picker__cancel').click()
      const submit = editor(page).locator('.meeting-editor__submit')
      await submit.click()
      await toast(page, '您还有开始时间未选')

      await editor(page).locator('.meeting-editor__time').click()
      // The first column holds the hours. The anchored pattern and the column keep the tap from
      // landing on a minute with the same digits.
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^22$/ }).click()
      // The wheel needs a moment to come to rest on the tapped value; confirming at once could
      // take the earlier one.
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await submit.click()
      await toast(page, '您还有结束时间未选')

      await editor(page).locator('[data-row="end"] .meeting-editor__value').click()
      // 21 is before the chosen start of 22. The picker accepts it, and the order of the two times
      // is checked only on submit, after start, end and title are all present.
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^21$/ }).click()
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await submit.click()
      await toast(page, '您还有会议标题未填')
      await editor(page).getByPlaceholder('请填写').fill('线上复盘会')
      await submit.click()
      await toast(page, '结束时间需晚于开始时间')
      // Four submits have been refused by now, and none of them may have reached the backend.
      assert.equal((await requestsTo('/meeting-schedule/create', 'POST')).length, 0)

      await editor(page).locator('[data-row="end"] .meeting-editor__value').click()
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^23$/ }).click()
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await submit.click()
      await toast(page, '发起成功')
      const [create] = await requestsTo('/meeting-schedule/create', 'POST')
      // Only the hour was chosen in the test, so the minutes are matched by their shape and not by
      // a value.
      assert.match(create.body.startTime, new RegExp(`^${dayText(0)} 22:\\d\\d$`))
      assert.match(create.body.endTime, new RegExp(`^${dayText(0)} 23:\\d\\d$`))
      assert.equal(create.body.videoMeetingLink, '')
    })
  })

  describe('changing a meeting', () => {
    const editQuery = { roomId: ROOMS.second, roomType: 'meetingRoom', time: dayText(1), typeId: MEETING_TYPE_ID, parentId: EDITED, startTime: '09:00', endTime: '10:00' }

    async function openEdit(page) {
      await openSignedIn(page)
      // The board is opened twice so that two pages lie between the start page and the editor. The
      // stack is then start, board, board, editor, and going back two pages from 4 leaves the 2
      // that the save test expects.
      await goTo(page, '/meeting-room')
      await goTo(page, '/meeting-room')
      await goTo(page, '/meeting-room-details', editQuery)
      // The files are the sign that the old meeting has been loaded. Reading the form before that
      // could find it still empty.
      await editor(page).locator('.meeting-editor__file', { hasText: '会场布置.png' }).waitFor()
    }

    test('the old range, people and files are loaded; "通知" saves with the notice and goes back two pages', async () => {
      const { page } = phone
      await openEdit(page)
      assert.equal(await editor(page).locator('.meeting-editor__time').innerText(), '09:00-10:00')
      assert.equal(await editor(page).getByPlaceholder('请填写').inputValue(), '年度考核工作部署会')
      assert.match(await editor(page).locator('[data-row="people"]').innerText(), /已选择周明远等3人/)
      const files = editor(page).locator('.meeting-editor__file')
      // The first name contains a comma, so this also shows that names are not split at commas.
      assert.deepEqual(await files.locator('.meeting-editor__file-name').allInnerTexts(), ['议程,第一版.docx', '会场布置.png'])
      assert.match(await files.first().locator('img').getAttribute('src'), /word\.png$/)

      await editor(page).locator('[data-row="people"]').click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/choosePersonnel')
      // The selection may have no keys while it is being filled, hence the empty fallback inside a
      // repeated check.
      await waitFor(async () => ((await selection(page)).keys ?? []).length === 3, 'the loaded participants should be ticked')
      await page.evaluate(async () => {
        const { router } = await import('/src/router/index.ts')
        // Leaves the chooser without confirming, so the participants stay as they were loaded.
        router.back(1)
      })
      await waitTop(page, '/pages/cooperation/meeting/meeting-room-details')

      await pickPicture(page, 'fail-现场.png')
      await toast(page, '图片上传失败')
      // A refused upload must not leave a row behind: the two loaded files are all that remain.
      assert.equal(await files.count(), 2)
      await pickPicture(page, '现场.png')
      // The row appears before its upload has ended, so the count alone is not enough; the state
      // mark has to be gone as well. Saving earlier could miss the new file's id.
      await waitFor(async () => (await files.count()) === 3 && !(await editor(page).locator('.meeting-editor__file-state').count()), 'the picture should upload')
      // Removes one of the old files, so the three rows become two: the old agenda and the new
      // picture. The attachment checks at the end rest on this.
      await files.filter({ hasText: '会场布置.png' }).getByRole('button', { name: '删除附件' }).click()

      await editor(page).locator('.meeting-editor__submit').click()
      const dialog = page.locator('.meeting-editor__notify')
      await dialog.getByText('向参会者发送会议修改通知?').waitFor()
      await dialog.getByRole('button', { name: '继续编辑' }).click()
      await dialog.waitFor({ state: 'hidden' })

      // Refuses the first update only, so the same button can be tapped again below and succeed
      // without any change to the form.
      await backend.force({ path: `/service/rest/dm.DataService/${UPDATE}`, body: { code: 0, description: '会议已开始，无法修改' }, times: 1 })
      await editor(page).locator('.meeting-editor__submit').click()
      // The name is matched exactly, because by default a role name matches as a part and would
      // accept any button that contains these characters.
      await dialog.getByRole('button', { name: '通知', exact: true }).click()
      await toast(page, '会议已开始，无法修改')
      assert.ok(await dialog.isVisible(), 'a refused update keeps the dialog')
      await dialog.getByRole('button', { name: '通知', exact: true }).click()
      await toast(page, '修改成功')
      await waitFor(async () => (await onPhone(page, (phone) => phone.pages.stack().length)) === 2, 'two pages back')

      const updates = await requestsTo(UPDATE, 'POST')
      // The refused attempt is recorded too, so the last request is the one that was saved.
      const last = updates.at(-1).body
      assert.equal(last.startTime, `${dayText(1)} 09:00`)
      assert.equal(last.endTime, `${dayText(1)} 10:00`)
      assert.equal(last.needNotification, true)
      assert.equal(last.id, EDITED)
      assert.equal(last.attachments.length, 2)
      assert.equal(last.attachments[0], 'f8000000000000000000000000000001')
      // The second attachment must be the newly stored picture and not the one that was deleted,
      // which a count of two could not tell apart.
      assert.notEqual(last.attachments[1], 'f8000000000000000000000000000002')
    })

    test('on another date the meeting starting at the old start time shows booked', async () => {
      const { page } = phone
      await openEdit(page)
      await editor(page).locator('.meeting-editor__date').click()
      await chooseDay(page, dayText(2))
      // A range chosen for one day does not carry over to another, so changing the date has to
      // clear it.
      assert.equal(await editor(page).locator('.meeting-editor__time').innerText(), '请选择')
      await editor(page).locator('.meeting-editor__time').click()
      // This other meeting starts at 09:00, just like the one being changed. A comparison by start
      // time alone would take it for the user's own slot and offer it as free.
      await waitFor(async () => /陈静姝 已预约了此时段/.test(await slotRow(page, '09:00').innerText()), "the other meeting should show booked")
      // The event is sent directly, without the checks a normal click makes first, such as whether
      // the element is enabled. A booked row must ignore even that.
      await slotRow(page, '09:30').dispatchEvent('click')
      assert.equal(await slotPopup(page).locator('.meeting-slot-popup__block--chosen').count(), 0)
    })
  })

  describe('a meeting', () => {
    const detail = (page) => page.locator('.meeting-details').last()
    const bar = (page) => detail(page).locator('.meeting-details__bar')
    const sheet = (page) => page.locator('.van-action-sheet:visible')
    const sheetItems = (page) => sheet(page).locator('.van-action-sheet__item').allInnerTexts()
    const DETAIL = '/pages/cooperation/meeting/meeting-details'

    // Puts the board under the detail page, so that leaving the detail has a page to return to;
    // the cancelling test expects to land there.
    async function openDetail(page, n) {
      await openSignedIn(page)
      await goTo(page, '/meeting-room')
      await goTo(page, '/meeting-details', { entityId: meetingId(n), typeId: MEETING_TYPE_ID })
      await detail(page).locator('.meeting-details__title').waitFor()
    }

    test('an invitation from the pending items shows its times and people, and "同意" answers it', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/my-pending')
      await page.locator('.my-pending .pending-row', { hasText: '理事会第三次会议' }).locator('.pending-row__title, .pending-row__body').first().click()
      await waitTop(page, DETAIL)
      await detail(page).locator('.meeting-details__title', { hasText: '2024年度理事会第三次会议' }).waitFor()
      // The bar character is escaped because it would otherwise mean "or" in the pattern, and
      // either half would be enough to match.
      assert.match(await detail(page).locator('.meeting-details__where').innerText(), new RegExp(`^${dayText(2)} 09:30:00 \\| 第一会议室$`))
      assert.equal(await detail(page).locator('[data-field="start"]').innerText(), '09:30')
      assert.equal(await detail(page).locator('[data-field="end"]').innerText(), '11:00')
      // 09:30 to 11:00 is 90 minutes, shown as 1.5 hours.
      assert.equal(await detail(page).locator('[data-field="duration"]').innerText(), '1.5小时')
      await detail(page).locator('.meeting-details__total', { hasText: '2位参会人员' }).waitFor()
      assert.deepEqual(await bar(page).locator('button').allInnerTexts(), ['请假', '同意'])

      await bar(page).getByRole('button', { name: '同意' }).click()
      await toast(page, '已同意')
      await bar(page).getByRole('button', { name: '已接受' }).waitFor()
      // Asks the backend directly with a token of its own. This proves that the task was completed
      // there, and not just that the page changed its button.
      const pending = await (await fetch(`${(process.env.OFFICE_URL ?? 'http://127.0.0.1:18080/backend')}/service/rest/dm.DataService/imm.Task@queryList/invoke?type=MEETING_SCHEDULE_INVITATION&status=PLANE`, { headers: { tokenId: (await backend.login('zhoumingyuan')).tokenId } })).json()
      assert.equal(pending.result.content.some((t) => t.sourceId === meetingId(1)), false, 'the pending invitation is completed')
    })

    test('a completed meeting shows its counts, avatars and minutes without running their script, and the minutes are signed', async () => {
      const { page } = phone
      await openDetail(page, 38)
      await detail(page).locator('.meeting-details__counts', { hasText: '3人已签到、2人未接受' }).waitFor()
      // The 3 who signed in and the 2 who did not accept add up to the 5 avatars.
      assert.equal(await detail(page).locator('.meeting-details__avatar').count(), 5)
      assert.equal(await detail(page).locator('.meeting-details__avatar[data-state="CHECKED_IN"] .meeting-details__badge').count(), 3)
      await detail(page).locator('.meeting-details__expand', { hasText: '展开' }).waitFor()
      await detail(page).locator('.meeting-details__readers', { hasText: '已签阅1人' }).waitFor()
      assert.equal(await bar(page).count(), 0)
      // Read only after the minutes have been drawn. Before that the variable would be undefined
      // in any case and the check would prove nothing.
      assert.equal(await page.evaluate(() => window.__minutesScript), undefined)

      await detail(page).locator('.meeting-details__readers').click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-personnel')
      const tabs = page.locator('.meeting-personnel').last().locator('.meeting-personnel__tab')
      // Both labels are compared in one string, which fixes their number, order and counts
      // together. 1 read and 4 unread are again the 5 participants.
      await waitFor(async () => (await tabs.allInnerTexts()).join('|') === '已签阅1|未签阅4', 'minutes mode has its two tabs with their counts')
      await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
      await waitTop(page, DETAIL)

      await detail(page).locator('.meeting-details__sign').click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-summary')
      const summary = page.locator('.meeting-summary').last()
      await summary.locator('.meeting-summary__file', { hasText: '会议纪要.pdf' }).waitFor()
      await summary.getByRole('button', { name: '纪要签阅' }).click()
      await toast(page, '签阅成功')
      await waitTop(page, DETAIL)
      await detail(page).locator('.meeting-details__signed', { hasText: '已签阅' }).waitFor()
    })

    test('the organizer 15 minutes before cancels after the question; 16 minutes before he may invite again and change', async () => {
      const { page } = phone
      await openDetail(page, 31)
      await bar(page).getByRole('button', { name: '取消会议' }).waitFor()
      await detail(page).locator('.navbar__right').click()
      await sheet(page).waitFor()
      // At 15 minutes before the start the menu holds only the sign-in code, and the bar offers to
      // cancel. At 16 minutes the same menu has three entries, so the two meetings stand on either
      // side of the limit.
      assert.deepEqual(await sheetItems(page), ['会议签到码'])
      await sheet(page).locator('.van-action-sheet__cancel').click()
      await bar(page).getByRole('button', { name: '取消会议' }).click()
      const dialog = page.locator('.meeting-details__dialog')
      await dialog.getByText('您确定取消会议吗？').waitFor()
      await dialog.getByRole('button', { name: '确定' }).click()
      await toast(page, '取消会议成功')
      await waitTop(page, '/pages/cooperation/meeting/meeting-room')

      await goTo(page, '/meeting-details', { entityId: meetingId(32), typeId: MEETING_TYPE_ID })
      // Waits for this meeting's own title, as a detail page without its data yet would open a
      // menu that does not belong to it.
      await detail(page).locator('.meeting-details__title', { hasText: '秘书处内部沟通会' }).waitFor()
      await detail(page).locator('.navbar__right').click()
      await sheet(page).waitFor()
      assert.deepEqual(await sheetItems(page), ['再次邀请', '会议签到码', '修改会议'])
      await sheet(page).getByText('再次邀请').click()
      await toast(page, '邀请成功')
      await detail(page).locator('.navbar__right').click()
      await sheet(page).getByText('修改会议').click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-room-details')
      const query = (await topPage(page)).query
      assert.equal(query.roomType, 'meetingRoom')
      assert.equal(query.parentId, meetingId(32))
      assert.equal(query.typeId, MEETING_TYPE_ID)
      // The start lies a fixed number of minutes from now, so the value differs from run to run
      // and only its form can be checked.
      assert.match(query.startTime, /^\d{2}:\d{2}$/)
      assert.match(query.time, /^\d{4}-\d{2}-\d{2}$/)
    })

    test('a leave needs a reason and sends only the pictures that stayed and uploaded', async () => {
      const { page } = phone
      await openDetail(page, 34)
      await bar(page).getByRole('button', { name: '请假' }).click()
      const popup = page.locator('.meeting-leave-popup')
      await popup.getByRole('button', { name: '确定请假' }).click()
      await toast(page, '请输入请假事由')
      await popup.locator('textarea').fill('出差在外')
      const chooser = page.waitForEvent('filechooser')
      await popup.getByRole('button', { name: '添加图片' }).click()
      // Three files in one go, with the failing one in the middle, so a failure must not stop the
      // file after it.
      await (await chooser).setFiles([
        { name: 'a-车票.png', mimeType: 'image/png', buffer: Buffer.from('a') },
        { name: 'fail-b.png', mimeType: 'image/png', buffer: Buffer.from('b') },
        { name: 'c-行程.png', mimeType: 'image/png', buffer: Buffer.from('c') },
      ])
      await popup.locator('.meeting-leave-popup__file[data-state="failed"]', { hasText: '上传失败' }).waitFor()
      // Seeing the failed file says nothing about the others. Every upload has to end before the
      // first picture is deleted and the leave is sent; this gets 15 seconds as several files are
      // involved.
      await waitFor(async () => (await popup.locator('.meeting-leave-popup__file[data-state="uploading"]').count()) === 0, 'the uploads should end', 15000)
      await popup.locator('.meeting-leave-popup__file', { hasText: 'a-车票.png' }).getByRole('button', { name: '删除图片' }).click()
      await popup.getByRole('button', { name: '确定请假' }).click()
      await toast(page, '请假成功')
      await popup.waitFor({ state: 'hidden' })
      const [leave] = await requestsTo('/meeting-participant/leave', 'POST')
      assert.equal(leave.body.reason, '出差在外')
      // The ids are accepted as a list or as the JSON text of one, since this test is about which
      // pictures are sent and not about how they are packed.
      const ids = typeof leave.body.fileIds === 'string' ? JSON.parse(leave.body.fileIds) : leave.body.fileIds
      // the stand-in numbers stored files in turn: the first picture got …1, the third …2
      assert.deepEqual([].concat(ids), [`f9${'2'.padStart(30, '0')}`])
      await bar(page).getByRole('button', { name: '已请假' }).waitFor()
    })

    test('signing in by scan opens the check-in page; other codes are told or opened', async () => {
      const { page } = phone
      await openDetail(page, 33)
      // Opens the scanner anew for each code and types the text in place of a camera picture. The
      // detail page must therefore still be on top after every code but the last.
      const scanWith = async (text) => {
        await bar(page).getByRole('button', { name: '会议签到' }).click()
        const dialog = page.locator('.dom-scanner')
        await dialog.waitFor()
        await dialog.getByLabel('二维码内容').fill(text)
        await dialog.getByRole('button', { name: '确定' }).click()
      }
      await scanWith('route=login&type=ve-ro&tokenId=t')
      await toast(page, '暂无该类型登录，请确认类型是否无误')
      await scanWith('会议室门牌')
      await toast(page, '会议室门牌')
      // The capital letters test that the scheme is recognised in any case, and the next line that
      // the address is handed on unchanged.
      await scanWith('HTTPS://example.org/notice')
      await waitFor(async () => (await onPhone(page, (phone) => phone.control.openedUrls)).includes('HTTPS://example.org/notice'), 'the address should open in the browser')
      // This code comes last because it leaves the detail page, and scanWith needs the button
      // there.
      await scanWith(`route=check-in&type=check-in&id=${meetingId(33)}`)
      await waitTop(page, '/pages/scan-scene/check-in/check-in')
      await page.locator('.check-in__title', { hasText: '签到成功' }).last().waitFor()
      await page.locator('.check-in__meeting', { hasText: '培训课程评审会' }).last().waitFor()
    })

    test('a cloud meeting in progress is entered by its link; a link that is no address is refused', async () => {
      const { page } = phone
      await openDetail(page, 36)
      await bar(page).getByRole('button', { name: '进入云会议' }).click()
      await waitFor(async () => (await onPhone(page, (phone) => phone.control.openedUrls)).includes('https://meeting.example.org/j/771203'), 'the link should open')
      await goTo(page, '/meeting-details', { entityId: meetingId(37), typeId: MEETING_TYPE_ID })
      // The detail page opened first may still lie beneath, so the title makes sure that the
      // button tapped next belongs to the second meeting.
      await detail(page).locator('.meeting-details__title', { hasText: '线上答疑会' }).waitFor()
      await bar(page).getByRole('button', { name: '进入云会议' }).click()
      await toast(page, '会议链接无效无法进入，请联系会议组织者')
    })

    test('the sign-in code shows its picture and is saved to the album', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/meeting-sign-code', { entityId: meetingId(31) })
      const code = page.locator('.meeting-sign-code').last()
      await code.locator('img.meeting-sign-code__picture').waitFor()
      assert.match(await code.locator('img.meeting-sign-code__picture').getAttribute('src'), /^data:image\/png;base64,/)
      // As with the file chooser, the download must be awaited before the click that starts it.
      const download = page.waitForEvent('download')
      await code.getByRole('button', { name: '保存' }).click()
      await toast(page, '图片保存成功')
      assert.match((await download).suggestedFilename(), /^\d{13}\.png$/)
    })

    test('a leave request shows its pictures, or "略" without them', async () => {
      const { page } = phone
      await openSignedIn(page)
      const CHEN = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13'
      const LIN = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12'
      // The meeting is given by entityId and the person on leave by id, so two leaves of the same
      // meeting differ only in the second value.
      await goTo(page, '/meeting-leave-detail', { entityId: meetingId(42), id: CHEN })
      const leave = page.locator('.meeting-leave-detail').last()
      await leave.locator('[data-field="reason"]', { hasText: '出庭' }).waitFor()
      assert.equal(await leave.locator('.meeting-leave-detail__picture').count(), 2)
      await goTo(page, '/meeting-leave-detail', { entityId: meetingId(42), id: LIN })
      const other = page.locator('.meeting-leave-detail').last()
      // Waits for the person's field first. The two reads below do not wait for particular text
      // and could otherwise run before the reply is drawn.
      await other.locator('[data-field="user"]', { hasText: '林晓雯' }).waitFor()
      assert.equal(await other.locator('[data-field="reason"]').innerText(), '略')
      assert.equal(await other.locator('[data-field="images"]').innerText(), '略')
    })
  })

  describe('meeting lists', () => {
    test('my meetings page by 15 with their labels, in both tabs', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/meeting-my')
      const mine = page.locator('.meeting-my').last()
      const rows = mine.locator('.meeting-my__row')
      await waitFor(async () => (await rows.count()) >= 15, 'the first page holds 15 meetings')
      const [first] = await requestsTo('/meeting-schedule/processing')
      // Pages are counted from 0, and query values are recorded as strings.
      assert.deepEqual(first.query, { page: '0', size: '15' })
      assert.ok(await mine.locator('.meeting-my__row', { hasText: '会员发展研讨会' }).locator('.meeting-my__label', { hasText: '待接受' }).count())
      await scrollUntil(page, () => mine.locator('.list-more', { hasText: '没有更多了...' }).isVisible(), { message: 'my meetings should list to their end' })
      assert.ok((await rows.count()) > 15, 'the second page should be appended')
      // Exactly two requests: reaching the end must neither ask for the same page twice nor go on
      // past the last one.
      assert.deepEqual((await requestsTo('/meeting-schedule/processing')).map((r) => r.query.page), ['0', '1'])

      await mine.getByRole('tab', { name: '历史会议' }).click()
      await mine.locator('.meeting-my__row', { hasText: '第二季度工作总结会' }).locator('.meeting-my__label', { hasText: '纪要待阅' }).waitFor()
      await mine.locator('.meeting-my__row', { hasText: '年终总结筹备会' }).locator('.meeting-my__label', { hasText: '纪要待交' }).waitFor()
      // A count of 0 is meaningful here only because the two waits above have shown that the
      // history list and its labels are drawn.
      assert.equal(await mine.locator('.meeting-my__row', { hasText: '信息化建设评审会' }).locator('.meeting-my__label').count(), 0)
      // The history request names its size pageSize, while the list of current meetings uses size.
      assert.deepEqual((await requestsTo('/meeting-schedule/historical')).at(-1).query, { page: '0', pageSize: '15' })
      await mine.locator('.meeting-my__row', { hasText: '年终总结筹备会' }).click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-details')
    })

    test('participants load 10 at a time, the organizer sees every leave, and the list exports with the token', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/meeting-personnel', { entityId: meetingId(41), personId: 'c1e2d3f4a5b6478899aabbccddeeff01' })
      const list = page.locator('.meeting-personnel').last()
      const rows = list.locator('.meeting-personnel__row')
      await rows.first().waitFor()
      assert.match(await list.locator('[data-tab="checked-in"]').innerText(), /已签到\s*25/)
      await scrollUntil(page, () => list.locator('.list-more', { hasText: '没有更多了...' }).isVisible(), { message: 'the participants should list to their end' })
      assert.equal(await rows.count(), 25)
      // 25 people at 10 a page take three requests, which bring 10, 10 and 5 rows.
      assert.deepEqual((await requestsTo('/meeting-participant/checked-in')).map((r) => `${r.query.page}/${r.query.size}`), ['0/10', '1/10', '2/10'])
      assert.equal(await rows.locator('.meeting-personnel__call').count(), 25)

      await list.locator('.navbar__right').click()
      await toast(page, '导出名单成功，为您打开')
      const [exported] = await requestsTo('/meeting-participant/export')
      // Header names are recorded in lower case, hence tokenid.
      assert.ok(exported.headers.tokenid, 'the export carries the sign-in token')
      // Refuses a single export, so the first tap has shown the success message and this second
      // one must show the failure.
      await backend.force({ path: '/meeting-participant/export', status: 401, body: { status: 401 }, times: 1 })
      await list.locator('.navbar__right').click()
      await toast(page, '导出失败')

      await goTo(page, '/meeting-personnel', { entityId: meetingId(42), personId: 'c1e2d3f4a5b6478899aabbccddeeff01' })
      // Several participant lists are on the stack by now. Leaving out the hidden pages keeps the
      // tab and the rows to the list on top.
      const leaves = page.locator('.app-page:not(.app-page--hidden) .meeting-personnel')
      await leaves.locator('[data-tab="leave"]').click()
      await waitFor(async () => (await leaves.locator('.meeting-personnel__row').count()) === 2, 'two on leave')
      assert.equal(await leaves.locator('.meeting-personnel__leave').count(), 2)
      await goTo(page, '/meeting-personnel', { entityId: meetingId(43), personId: 'c1e2d3f4a5b6478899aabbccddeeff03' })
      const own = page.locator('.app-page:not(.app-page--hidden) .meeting-personnel')
      await own.locator('[data-tab="leave"]').click()
      await waitFor(async () => (await own.locator('.meeting-personnel__row').count()) === 2, 'two on leave')
      // Both rows are listed, but only one leave can be opened here, against two of two for the
      // meeting before. The personId in the query differs between the two cases.
      assert.equal(await own.locator('.meeting-personnel__leave').count(), 1)
      await own.locator('.meeting-personnel__leave').click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-leave-detail')
      await page.locator('.meeting-leave-detail').last().locator('[data-field="reason"]', { hasText: '外出办案' }).waitFor()
    })
  })
})
