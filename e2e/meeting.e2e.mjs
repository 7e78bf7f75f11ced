// Meeting rooms in a real browser on the stand-ins: the booking board with
// its half-hour lines, and the meeting editor for physical and cloud rooms.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, toast, topPage, until, usePhone } from './helpers.mjs'

const ROOMS = {
  first: '6c000000000000000000000000000001',
  second: '6c000000000000000000000000000002',
  cloud: '6c000000000000000000000000000005',
}
const ZHOU = '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11'
const EDITED = '6a000000000000000000000000000021'
const MEETING_TYPE_ID = '5d0f8e4a1c2b4d6e8f0a1b2c3d4e5f60'
const UPDATE = 'oa.MeetingSchedule@updateMeetingSchedule/invoke'

const pad = (n) => String(n).padStart(2, '0')
const dayText = (offset) => {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await until(() =>
    page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      const { useGlobalStore } = await import('/src/store/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending() && !!useGlobalStore().userInfo?.userId
    }),
  )
  await page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    window.__phone = usePlatform()
  })
}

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

const onPhone = (page, fn, arg) =>
  page.evaluate(([source, value]) => new Function('phone', 'arg', `return (${source})(phone, arg)`)(window.__phone, value), [fn.toString(), arg])

const selection = (page) =>
  page.evaluate(async () => {
    const { useGlobalStore } = await import('/src/store/index.ts')
    return JSON.parse(JSON.stringify(useGlobalStore().checkedPersonnel))
  })

const requestsTo = async (path, method) => (await backend.requests(path)).filter((r) => !method || r.method === method)
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })
const waitTop = (page, path) => waitFor(async () => (await topPage(page))?.path === path, `${path} should be on top`)

const board = (page) => page.locator('.meeting-room').last()
const card = (page, room) => board(page).locator(`.meeting-room__card[data-room="${room}"]`)
const box = (page, room, slot) => card(page, room).locator(`.meeting-room-line__box[data-slot="${slot}"]`)
const isReserved = async (page, room, slot) => (await box(page, room, slot).getAttribute('class')).includes('--reserved')
const editor = (page) => page.locator('.meeting-editor').last()
const slotPopup = (page) => page.locator('.meeting-slot-popup:visible')
const slotRow = (page, time) => slotPopup(page).locator(`.meeting-slot-popup__row[data-slot="${time}"]`)

async function pickPicture(page, name) {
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
  const index = (Number(date.slice(0, 4)) - now.getFullYear()) * 12 + Number(date.slice(5, 7)) - 1 - now.getMonth()
  const month = calendar.locator('.van-calendar__month').nth(index)
  await month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}$`) }).first().click()
  await calendar.locator('.van-calendar__confirm').click()
  await calendar.waitFor({ state: 'hidden' })
}

async function openBoard(page) {
  await openSignedIn(page)
  await goTo(page, '/meeting-room')
  await card(page, ROOMS.first).waitFor()
  await waitFor(() => isReserved(page, ROOMS.first, '10:00'), "today's bookings should be drawn")
}

describe('meeting rooms', () => {
  const phone = usePhone()

  describe('the booking board', () => {
    test("shows today's rooms with the own meeting's bar, others' bookings greyed and the cloud room without a line", async () => {
      const { page } = phone
      await openBoard(page)
      await card(page, ROOMS.first).locator('.meeting-room-line__own[data-own="14:00"]').waitFor()
      assert.equal(await card(page, ROOMS.first).locator('.meeting-room-line__own').count(), 1)
      assert.ok(await isReserved(page, ROOMS.first, '09:00'), 'the 09:15 meeting greys 09:00')
      assert.ok(await isReserved(page, ROOMS.first, '20:30'))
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
      await backend.force({ path: '/meeting-schedule/time-line', delayMs: 1500, times: 1 })
      await onPhone(page, (phone) => phone.pages.startPullDownRefresh())
      await waitFor(async () => (await requestsTo('/meeting-schedule/time-line')).length >= 2, 'the pull-down should ask for the line again')
      await board(page).locator('.meeting-room__date').click()
      await chooseDay(page, dayText(1))
      await waitFor(() => isReserved(page, ROOMS.first, '15:00'), "tomorrow's bookings should be drawn")
      await new Promise((r) => setTimeout(r, 1800))
      assert.equal(await isReserved(page, ROOMS.first, '10:00'), false, "today's late line must not come back")
      assert.ok(await isReserved(page, ROOMS.first, '15:00'))
    })

    test('a pull-down reloads rooms and line but not the profile', async () => {
      const { page } = phone
      await openBoard(page)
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
        useGlobalStore().setCheckedPersonnel({ titles: ['旧'], userIds: ['old'] })
      })
      await board(page).locator('.meeting-room__date').click()
      await chooseDay(page, dayText(1))
      await waitFor(() => isReserved(page, ROOMS.second, '09:00'), "tomorrow's line should be drawn")
      await card(page, ROOMS.second).click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-room-details')
      assert.deepEqual((await topPage(page)).query, { roomId: ROOMS.second, roomType: 'meetingRoom', time: dayText(1) })
      assert.deepEqual(await selection(page), {})

      await slotPopup(page).waitFor()
      await slotPopup(page).getByRole('button', { name: '确定' }).click()
      await toast(page, '请选择时间段')
      assert.match(await slotRow(page, '09:00').innerText(), /我 已预约了此时段/)
      await slotPopup(page).locator('.meeting-slot-popup__close').click()
      await slotPopup(page).waitFor({ state: 'hidden' })

      const submit = editor(page).locator('.meeting-editor__submit')
      await submit.click()
      await toast(page, '您还有会议标题未填')
      await editor(page).getByPlaceholder('请填写').fill('考核材料核对会')
      await submit.click()
      await toast(page, '您还有会议时间未选')

      await editor(page).locator('.meeting-editor__time').click()
      await slotRow(page, '11:00').click()
      await slotRow(page, '11:30').click()
      await slotPopup(page).getByRole('button', { name: '确定(11:00-12:00)' }).click()
      assert.equal(await editor(page).locator('.meeting-editor__time').innerText(), '11:00-12:00')

      await submit.dblclick()
      await toast(page, '发起成功')
      await waitTop(page, '/pages/cooperation/meeting/meeting-room')
      const creates = await requestsTo('/meeting-schedule/create', 'POST')
      assert.equal(creates.length, 1, 'two fast taps send one create')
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
      await waitFor(() => isReserved(page, ROOMS.second, '11:30'), 'the new booking should show on return')
      await card(page, ROOMS.second).locator('.meeting-room-line__own[data-own="11:00"]').waitFor()
    })

    test('a refused create shows its reason and keeps the form; the invited people come back from the chooser', async () => {
      const { page } = phone
      await openSignedIn(page)
      await goTo(page, '/meeting-room-details', { roomId: ROOMS.second, roomType: 'meetingRoom', time: dayText(1) })
      await slotRow(page, '13:00').click()
      await slotPopup(page).getByRole('button', { name: '确定(13:00-13:30)' }).click()
      await editor(page).getByPlaceholder('请填写').fill('临时碰头')

      await editor(page).locator('[data-row="people"]').click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/choosePersonnel')
      await page.locator('.cell', { hasText: '组织架构' }).last().click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/company')
      await page.locator('.choose-personnel__confirm').last().click()
      await waitTop(page, '/pages/cooperation/meeting/meeting-room-details')
      await waitFor(async () => (await editor(page).locator('[data-row="people"]').innerText()).includes('已选择周明远等1人'), 'the chosen people should be named')

      await backend.force({ path: '/meeting-schedule/create', body: { code: 0, description: '该时段会议室已被预约' }, times: 1 })
      await editor(page).locator('.meeting-editor__submit').click()
      await toast(page, '该时段会议室已被预约')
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
      await picker.locator('.van-picker__cancel').click()
      const submit = editor(page).locator('.meeting-editor__submit')
      await submit.click()
      await toast(page, '您还有开始时间未选')

      await editor(page).locator('.meeting-editor__time').click()
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^22$/ }).click()
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await submit.click()
      await toast(page, '您还有结束时间未选')

      await editor(page).locator('[data-row="end"] .meeting-editor__value').click()
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^21$/ }).click()
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await submit.click()
      await toast(page, '您还有会议标题未填')
      await editor(page).getByPlaceholder('请填写').fill('线上复盘会')
      await submit.click()
      await toast(page, '结束时间需晚于开始时间')
      assert.equal((await requestsTo('/meeting-schedule/create', 'POST')).length, 0)

      await editor(page).locator('[data-row="end"] .meeting-editor__value').click()
      await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^23$/ }).click()
      await page.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').click()
      await submit.click()
      await toast(page, '发起成功')
      const [create] = await requestsTo('/meeting-schedule/create', 'POST')
      assert.match(create.body.startTime, new RegExp(`^${dayText(0)} 22:\\d\\d$`))
      assert.match(create.body.endTime, new RegExp(`^${dayText(0)} 23:\\d\\d$`))
      assert.equal(create.body.videoMeetingLink, '')
    })
  })

  describe('changing a meeting', () => {
    const editQuery = { roomId: ROOMS.second, roomType: 'meetingRoom', time: dayText(1), typeId: MEETING_TYPE_ID, parentId: EDITED, startTime: '09:00', endTime: '10:00' }

    async function openEdit(page) {
      await openSignedIn(page)
      await goTo(page, '/meeting-room')
      await goTo(page, '/meeting-room')
      await goTo(page, '/meeting-room-details', editQuery)
      await editor(page).locator('.meeting-editor__file', { hasText: '会场布置.png' }).waitFor()
    }

    test('the old range, people and files are loaded; "通知" saves with the notice and goes back two pages', async () => {
      const { page } = phone
      await openEdit(page)
      assert.equal(await editor(page).locator('.meeting-editor__time').innerText(), '09:00-10:00')
      assert.equal(await editor(page).getByPlaceholder('请填写').inputValue(), '年度考核工作部署会')
      assert.match(await editor(page).locator('[data-row="people"]').innerText(), /已选择周明远等3人/)
      const files = editor(page).locator('.meeting-editor__file')
      assert.deepEqual(await files.locator('.meeting-editor__file-name').allInnerTexts(), ['议程,第一版.docx', '会场布置.png'])
      assert.match(await files.first().locator('img').getAttribute('src'), /word\.png$/)

      await editor(page).locator('[data-row="people"]').click()
      await waitTop(page, '/pages/cooperation/choosePersonnel/choosePersonnel')
      await waitFor(async () => ((await selection(page)).keys ?? []).length === 3, 'the loaded participants should be ticked')
      await page.evaluate(async () => {
        const { router } = await import('/src/router/index.ts')
        router.back(1)
      })
      await waitTop(page, '/pages/cooperation/meeting/meeting-room-details')

      await pickPicture(page, 'fail-现场.png')
      await toast(page, '图片上传失败')
      assert.equal(await files.count(), 2)
      await pickPicture(page, '现场.png')
      await waitFor(async () => (await files.count()) === 3 && !(await editor(page).locator('.meeting-editor__file-state').count()), 'the picture should upload')
      await files.filter({ hasText: '会场布置.png' }).getByRole('button', { name: '删除附件' }).click()

      await editor(page).locator('.meeting-editor__submit').click()
      const dialog = page.locator('.meeting-editor__notify')
      await dialog.getByText('向参会者发送会议修改通知?').waitFor()
      await dialog.getByRole('button', { name: '继续编辑' }).click()
      await dialog.waitFor({ state: 'hidden' })

      await backend.force({ path: `/service/rest/dm.DataService/${UPDATE}`, body: { code: 0, description: '会议已开始，无法修改' }, times: 1 })
      await editor(page).locator('.meeting-editor__submit').click()
      await dialog.getByRole('button', { name: '通知', exact: true }).click()
      await toast(page, '会议已开始，无法修改')
      assert.ok(await dialog.isVisible(), 'a refused update keeps the dialog')
      await dialog.getByRole('button', { name: '通知', exact: true }).click()
      await toast(page, '修改成功')
      await waitFor(async () => (await onPhone(page, (phone) => phone.pages.stack().length)) === 2, 'two pages back')

      const updates = await requestsTo(UPDATE, 'POST')
      const last = updates.at(-1).body
      assert.equal(last.startTime, `${dayText(1)} 09:00`)
      assert.equal(last.endTime, `${dayText(1)} 10:00`)
      assert.equal(last.needNotification, true)
      assert.equal(last.id, EDITED)
      assert.equal(last.attachments.length, 2)
      assert.equal(last.attachments[0], 'f8000000000000000000000000000001')
      assert.notEqual(last.attachments[1], 'f8000000000000000000000000000002')
    })

    test('on another date the meeting starting at the old start time shows booked', async () => {
      const { page } = phone
      await openEdit(page)
      await editor(page).locator('.meeting-editor__date').click()
      await chooseDay(page, dayText(2))
      assert.equal(await editor(page).locator('.meeting-editor__time').innerText(), '请选择')
      await editor(page).locator('.meeting-editor__time').click()
      await waitFor(async () => /陈静姝 已预约了此时段/.test(await slotRow(page, '09:00').innerText()), "the other meeting should show booked")
      await slotRow(page, '09:30').dispatchEvent('click')
      assert.equal(await slotPopup(page).locator('.meeting-slot-popup__block--chosen').count(), 0)
    })
  })
})
