/*
 * Checks the schedule editor's rules by calling them with plain values, so no page or server is
 * involved. The save-body cases start from one complete form and override only the fields they are
 * about, which ties a difference in the body to those overrides. The remaining cases pass literal
 * lists and clock strings to the checks, the default calendar, the requirements merge and the
 * popup title.
 */
import { describe, expect, it } from 'vitest'
import { applyRequirements, defaultCalendar, endOfDay, roomsTitle, scheduleBody, scheduleProblem, type ScheduleForm } from './schedule-form'

/**
 * The overrides are spread last, so they win over the defaults. With `participantIds` undefined
 * the body has to fall back to `ownPersonId`, here 'me'.
 */
const form = (fields: Partial<ScheduleForm> = {}): ScheduleForm => ({
  edit: false, id: '', title: '例会', day: '2027-01-05', start: '09:00', end: '10:00', allDay: false, participantIds: undefined, ownPersonId: 'me',
  attachmentIds: [], reminder: 15, calendarId: 'c1', description: '', repeat: 'ONCE', location: '三楼', roomIds: [], requirements: [], ...fields,
})

describe('the schedule form', () => {
  // Rows follow the order of the checks: the first row fails on all three values but yields only
  // the title's text. 10:00 to 09:30 compares 600 with 570 minutes and fails; 00:00 to 23:59
  // compares 0 with 1439 and passes.
  it.each([
    ['', '', '', '请输入日程标题'],
    ['例会', '', '', '请选择开始时间'],
    ['例会', '09:00', '', '请选择结束时间'],
    ['例会', '10:00', '09:30', '结束时间需晚于开始时间'],
    ['例会', '00:00', '23:59', ''],
  ])('title %j from %j to %j: "%s"', (title, start, end, text) => {
    expect(scheduleProblem(title, start, end)).toBe(text)
  })

  it('reads "24:00" as 23:59', () => {
    expect([endOfDay('24:00'), endOfDay('10:00')]).toEqual(['23:59', '10:00'])
  })

  it('takes the last personal calendar of the user as the default', () => {
    const list = [
      { id: 'a', properties: { name: '我的日历', owner: 'me', type: 'PERSONAL' } },
      { id: 'b', properties: { name: '团队', owner: 'me', type: 'TEAM' } },
      { id: 'c', properties: { name: '工作日历', owner: 'me', type: 'PERSONAL' } },
      { id: 'd', properties: { name: '别人的', owner: 'you', type: 'PERSONAL' } },
    ]
    // 'b' drops out by type and 'd' by owner; of the remaining 'a' and 'c' the later one wins.
    expect(defaultCalendar(list, 'me')).toEqual({ name: '工作日历', id: 'c' })
    expect(defaultCalendar([], 'me')).toBeNull()
  })

  it('keeps the requirements still chosen with their numbers and adds new materials with 1', () => {
    const materials = [{ id: 'm1', properties: { name: '投影仪', unit: '台' } }, { id: 'm2', properties: { name: '水', unit: '箱' } }, { id: 'm3', properties: { name: '笔', unit: '支' } }]
    const current = [{ id: 'm1', number: 2, name: '投影仪', unit: '台' }, { id: 'm2', number: 5, name: '水', unit: '箱' }, { id: 'm3', number: 7, name: '笔', unit: '支' }]
    expect(applyRequirements(current, ['m3'], materials)).toEqual([{ id: 'm3', number: 7, name: '笔', unit: '支' }])
    // The order of `current` beats the order of choosing: 'm1' was chosen second but stays first
    // with its 2, and 'm2' is appended with 1.
    expect(applyRequirements(current.slice(0, 1), ['m2', 'm1'], materials).map((r) => [r.id, r.number])).toEqual([['m1', 2], ['m2', 1]])
  })

  it('titles the rooms popup with the day and the span', () => {
    expect(roomsTitle('2027-01-05', '09:00', '10:00')).toBe('01月05日09:00-10:00可预约的会议室')
  })

  it('sends the user alone without participants, a person chosen twice once, and no place with rooms', () => {
    // Comparing the key list pins the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(scheduleBody(form()))).toEqual(['title', 'startDate', 'endDate', 'allDay', 'participantOwners', 'attachments', 'dueMinuteReminder', 'calendar', 'description', 'repeat', 'location', 'meetingRooms', 'requirements'])
    expect(scheduleBody(form()).participantOwners).toEqual(['me'])
    expect(scheduleBody(form({ participantIds: ['p1', 'p2', 'p1'] })).participantOwners).toEqual(['p1', 'p2'])
    expect(scheduleBody(form({ roomIds: ['r1'] })).location).toBe('')
  })

  it('sends an edit without calendar and repeat, with its id and allDay false', () => {
    // `allDay` goes in as true on purpose, so the false in the body can only come from the edit
    // rule.
    const body = scheduleBody(form({ edit: true, id: 's1', allDay: true }))
    expect(body).not.toHaveProperty('calendar')
    expect(body).not.toHaveProperty('repeat')
    expect(body).toMatchObject({ id: 's1', allDay: false })
  })
})
