// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends } from '../server.mjs'
import { ROOM_IDS, dayText } from '../seed/meetings.mjs'

/**
 * Taken from what startBackends resolves to, so the tests follow the server's shape without a
 * second declaration to keep in step.
 */
type Backends = Awaited<ReturnType<typeof startBackends>>

let backends: Backends
let headers: Record<string, string>

// Port 0 conventionally asks the system for a free port, so the real addresses are known once this
// resolves; the helpers below therefore build their URLs from backends.urls.
beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
// Tests change the shared state (bookings, answers, leaves, inbox tasks), so each begins from a
// reset. The session has to exist before the headers are built, because the CSRF token is computed
// from it.
beforeEach(() => {
  backends.state.reset()
  const session = backends.createSession('zhoumingyuan')
  headers = { 'Content-Type': 'application/json', tokenId: session.tokenId, 'X-CSRF-TOKEN': backends.state.csrfToken('', session) }
})

/**
 * Gives back the parsed body and drops the HTTP status. Refusals are therefore recognised by
 * `code: 0` in the reply; a test that cares about the status must call fetch itself.
 */
const post = async (path: string, body: unknown) =>
  (await fetch(`${backends.urls.office}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()
const get = async (path: string) => (await fetch(`${backends.urls.office}${path}`, { headers })).json()
const UPDATE = '/service/rest/dm.DataService/oa.MeetingSchedule@updateMeetingSchedule/invoke'

/**
 * Dates are counted from the current day: dayText(0) is today and dayText(1), used below, is
 * tomorrow.
 */
const today = dayText(0)
/**
 * A request that succeeds as it stands: 12:00-13:00 falls between the first room's seeded
 * 10:00-11:00 and 14:00-15:30 bookings. `fields` is spread last, so a test names just the values
 * it wants to break or replace.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  title: '新会议',
  startTime: `${today} 12:00`,
  endTime: `${today} 13:00`,
  meetingRoom: ROOM_IDS.first,
  participants: [],
  attachments: [],
  dueMinuteReminder: 15,
  enabledLeave: false,
  summary: '',
  ...fields,
})

describe('meeting stand-in', () => {
  it('lists physical rooms with and without tags or picture, and one cloud room', async () => {
    const { items, total } = await get('/meeting-room/list')
    expect(total).toBe(5)
    expect(items.filter((r: { properties: { isCloudMeetingRoom: boolean } }) => r.properties.isCloudMeetingRoom)).toHaveLength(1)
    expect(items.some((r: { $displays: { tags?: string } }) => r.$displays.tags === undefined)).toBe(true)
    expect(items.some((r: { properties: { image: string } }) => !r.properties.image)).toBe(true)
  })

  it('filters rooms by seats and device codes, sent as JSON text or repeated keys', async () => {
    // Several tags narrow the result instead of widening it: PROJECTOR with 15 seats finds two
    // rooms, while PROJECTOR and WHITEBOARD together leave just the first.
    const byText = await get(`/meeting-room/list?capacity=15&tags=${encodeURIComponent('["PROJECTOR"]')}`)
    const byKeys = await get('/meeting-room/list?tags=PROJECTOR&tags=WHITEBOARD')
    expect(byText.items.map((r: { properties: { name: string } }) => r.properties.name)).toEqual(['第一会议室', '多功能厅'])
    expect(byKeys.items.map((r: { properties: { name: string } }) => r.properties.name)).toEqual(['第一会议室'])
  })

  it("answers today's time line with the first room's bookings and their organizers", async () => {
    const reply = await get(`/meeting-schedule/time-line?date=${today}`)
    const first = reply.result.find((e: { room: string }) => e.room === ROOM_IDS.first)
    expect(reply.code).toBe(1)
    expect(first.rooms).toEqual([ROOM_IDS.first])
    // The order is part of the check: bookings must arrive sorted by start time.
    expect(first.meetingSchedule.map((m: { startTime: string; endTime: string }) => `${m.startTime}-${m.endTime}`)).toEqual([
      '06:00-07:30', '09:15-09:45', '10:00-11:00', '14:00-15:30', '20:30-21:00',
    ])
    expect(first.meetingSchedule.find((m: { startTime: string }) => m.startTime === '14:00').$display.organizer).toBe('周明远')
  })

  // One field is spoilt per case: a title of blanks, an end equal to the start (so a zero-length
  // meeting is refused), and 10:30-11:30, which overlaps the seeded 10:00-11:00 booking by half an
  // hour.
  it.each([
    [{ title: ' ' }, '请填写会议标题'],
    [{ endTime: `${today} 12:00` }, '结束时间需晚于开始时间'],
    [{ startTime: `${today} 10:30`, endTime: `${today} 11:30` }, '该时段会议室已被预约'],
  ])('refuses a create of %j with "%s"', async (fields, description) => {
    expect(await post('/meeting-schedule/create', body(fields))).toMatchObject({ code: 0, description })
  })

  it('creates a meeting that the next time line shows, and keeps the notification choice of an update', async () => {
    const created = await post('/meeting-schedule/create', body())
    expect(created.code).toBe(1)
    const line = await get(`/meeting-schedule/time-line?date=${today}`)
    expect(JSON.stringify(line)).toContain('"startTime":"12:00"')

    const edited = await get('/service/rest/dm.Entity/6a000000000000000000000000000021/compose')
    // The first file's name contains a comma itself, so this joined text cannot be split back into
    // two names. The stored-file lookup by id, tested below, gives the exact name.
    expect(edited.$displays.attachments).toBe('议程,第一版.docx,会场布置.png')
    const update = await post(UPDATE, body({ id: edited.id, startTime: `${dayText(1)} 09:00`, endTime: `${dayText(1)} 10:00`, meetingRoom: ROOM_IDS.second, needNotification: true }))
    expect(update.code).toBe(1)
    // Compares the whole list, so it also proves that the create above recorded no update of its
    // own.
    expect(backends.state.data.meetings.updates).toEqual([{ id: edited.id, needNotification: true }])
  })

  it('names stored files by id and lists the participants of a meeting', async () => {
    const names = await post('/service/rest/tk.File/collection/info', { ids: ['f8000000000000000000000000000001'] })
    expect(names).toEqual([{ id: 'f8000000000000000000000000000001', name: '议程,第一版.docx' }])
    const list = await get('/meeting-participant/list?meetingScheduleId=6a000000000000000000000000000021')
    expect(list.totalElements).toBe(3)
    expect(list.content[0]).toMatchObject({ name: '周明远', personId: 'c1e2d3f4a5b6478899aabbccddeeff01' })
  })
})

describe('meeting answers and lists on the stand-in', () => {
  // Sends fields URL-encoded instead of as JSON. The content type comes after the spread so that
  // it replaces the JSON one while the token headers stay.
  const form = async (path: string, fields: Record<string, string>) =>
    (await fetch(`${backends.urls.office}${path}`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })).json()
  // Builds a 32-character seed id from its number: id(38) is `6a`, then 28 zeros, then 38.
  const id = (n: number) => `6a${String(n).padStart(30, '0')}`

  it('counts a completed meeting by state and reads the viewer\'s own answer', async () => {
    const stats = await get(`/meeting-participant/statistics?meetingScheduleId=${id(38)}`)
    // Two separate splits of the same people: 3 checked in and 2 pending make 5, and 1 read and 4
    // unread make 5 again.
    expect(stats.result).toMatchObject({ checkedInCount: 3, pendingCount: 2, acceptedCount: 0, signReadCount: 1, nonSignReadCount: 4 })
    expect((await get(`/meeting-participant/current-user-detail?meetingScheduleId=${id(38)}`)).result).toEqual({ state: 'CHECKED_IN', checkIn: true, signRead: false })
  })

  it('answers an invitation and completes the pending inbox task with it', async () => {
    expect(await form('/meeting-participant/accept', { meetingScheduleId: id(1) })).toMatchObject({ code: 1 })
    // The backend's state can be read directly here, which shows the side effect that the reply
    // does not mention: the inbox task is tied to the meeting by sourceId.
    const task = backends.state.data.inbox.tasks.find((t: { sourceId: string }) => t.sourceId === id(1))
    expect(task.status).toBe('COMPLETED')
    expect((await get(`/meeting-participant/current-user-detail?meetingScheduleId=${id(1)}`)).result.state).toBe('YES')
  })

  it('takes a leave with its pictures as JSON text or repeated keys, and refuses one without a reason', async () => {
    expect(await form('/meeting-participant/leave', { meetingScheduleId: id(34), reason: '' })).toMatchObject({ code: 0, description: '请填写请假事由' })
    // Uses the meeting that was just refused, so a refused leave must not block a later valid one.
    // The pictures go as JSON text and must be stored as a real array, under the viewer's user id.
    expect(await form('/meeting-participant/leave', { meetingScheduleId: id(34), reason: '出差', fileIds: '["a","b"]' })).toMatchObject({ code: 1 })
    const meeting = backends.state.data.meetings.meetings.find((m: { id: string }) => m.id === id(34))
    expect(meeting.leaves['7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11']).toEqual({ reason: '出差', fileIds: ['a', 'b'] })
  })

  it('lets only the organizer cancel, and only that participant or the organizer read a leave', async () => {
    expect(await form('/meeting-schedule/cancel', { entityId: id(33) })).toMatchObject({ code: 0 })
    expect(await form('/meeting-schedule/cancel', { entityId: id(31) })).toMatchObject({ code: 1 })
    expect((await get(`/meeting-participant/leave-detail?meetingScheduleId=${id(42)}&userId=7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12`)).result).toEqual({
      meetingSchedule: '律师权益保障专题会', user: '林晓雯', reason: '', images: [],
    })
    expect(await get(`/meeting-participant/leave-detail?meetingScheduleId=${id(43)}&userId=7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12`)).toMatchObject({ code: 0 })
  })

  it('pages participants from 0 and the current meetings by `size`, the past ones by `pageSize`', async () => {
    // Meeting 41 has 25 people checked in, so pages 0, 1 and 2 of ten hold 10, 10 and 5.
    const pages = await Promise.all([0, 1, 2].map((page) => get(`/meeting-participant/checked-in?meetingScheduleId=${id(41)}&page=${page}&size=10`)))
    expect(pages.map((p) => p.content.length)).toEqual([10, 10, 5])
    const current = await get('/meeting-schedule/processing?page=0&size=15')
    expect(current.items).toHaveLength(15)
    expect(current.total).toBeGreaterThan(15)
    expect((await get('/meeting-schedule/historical?page=0&pageSize=2')).items).toHaveLength(2)
  })

  it('exports the participants only with a sign-in token', async () => {
    // Bypasses the helpers because the reply is text, not JSON, and because the headers are the
    // point: tokenId alone is enough, and without it the answer is a plain HTTP 401 instead of a
    // `code: 0` body.
    const withToken = await fetch(`${backends.urls.office}/meeting-participant/export?meetingScheduleId=${id(41)}`, { headers: { tokenId: headers.tokenId } })
    expect(withToken.status).toBe(200)
    expect(await withToken.text()).toContain('周明远')
    expect((await fetch(`${backends.urls.office}/meeting-participant/export?meetingScheduleId=${id(41)}`)).status).toBe(401)
  })
})
