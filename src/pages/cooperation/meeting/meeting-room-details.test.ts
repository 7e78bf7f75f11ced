/*
 * Mounts the meeting editor in a test phone with canned replies, works it by taps and checks the
 * requests and toasts that result. Every test starts with openEditor, which puts the mounted phone
 * into the shared `kit`; tap and the afterEach hook use that same variable, so a tap before
 * openEditor has nothing to act on. The tests that pass typeId and parentId edit the stored
 * meeting m1, while the one without them creates a new meeting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle, startInboxPhone } from '@/test-kit/inbox-phone'
import { toDateText } from '@/utils/date'

const CREATE = '/meeting-schedule/create'
const UPDATE = '/service/rest/dm.DataService/oa.MeetingSchedule@updateMeetingSchedule/invoke'
/**
 * One day ahead, because isPastSlot greys slots only on today; with today's date the 09:00 slot
 * would stop being pickable once the clock reached 09:00.
 */
const tomorrow = () => toDateText(new Date(Date.now() + 24 * 3600 * 1000))

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * The query's date also goes into the stored start and end of m1, so the edited meeting lies on
 * the day that is opened.
 */
async function openEditor(query: Record<string, string>) {
  kit = startInboxPhone({
    routes: {
      'GET /meeting-schedule/time-line': { code: 1, result: [] },
      [`POST ${CREATE}`]: { code: 1, description: '' },
      [`POST ${UPDATE}`]: { code: 1, description: '' },
      'GET /service/rest/dm.Entity/m1/compose': {
        id: 'm1',
        properties: {
          title: '例会',
          startTime: `${query.time} 09:00:00`,
          endTime: `${query.time} 10:00:00`,
          attachments: [],
          dueMinuteReminder: 15,
          summary: '<p>部署<b>年度</b>考核工作。</p>',
        },
        $displays: { attachments: '' },
      },
      'GET /meeting-participant/list': { content: [], totalElements: 0 },
    },
    pages: [{ path: 'pages/cooperation/meeting/meeting-room-details', component: () => import('./meeting-room-details.vue') }],
  })
  await kit.open({ path: '/meeting-room-details', query })
  return kit
}

const tap = async (selector: string) => {
  await kit!.wrapper.find(selector).trigger('click')
  await settle()
}

describe('meeting editor', () => {
  it('creates once when "新建会议" is tapped again while it goes back', async () => {
    const k = await openEditor({ roomId: 'room-1', roomType: 'meetingRoom', time: tomorrow() })
    await tap('[data-slot="09:00"]')
    await tap('.meeting-slot-popup__confirm')
    await k.wrapper.find('[data-row="title"] input').setValue('例会')
    await tap('.meeting-editor__submit')
    // The first tap has settled before this one, so its create is already answered. A guard that
    // lasts only as long as the request would let this second one through.
    await tap('.meeting-editor__submit')
    expect(k.callsTo('POST', CREATE)).toHaveLength(1)
    expect(k.toasts()).toEqual(['发起成功'])
  })

  it('sends one update, so one notice, when saved again while it goes back', async () => {
    const k = await openEditor({ roomId: 'room-1', roomType: 'meetingRoom', time: tomorrow(), typeId: 't1', parentId: 'm1', startTime: '09:00', endTime: '10:00' })
    await tap('.meeting-editor__submit')
    // A function, not a stored element, so that the button is looked up afresh for each press.
    const notify = () => k.wrapper.findAll('.meeting-editor__notify-buttons button').find((b) => b.text() === '通知')!
    await notify().trigger('click')
    await settle()
    expect(k.toasts()).toEqual(['修改成功'])
    await tap('.meeting-editor__submit')
    // The second save may or may not ask about the notice again. If it asks, the question is
    // answered too, so that a repeated update would really be sent and counted below.
    if (k.wrapper.find('.meeting-editor__notify-buttons').exists()) {
      await notify().trigger('click')
      await settle()
    }
    // Comparing the whole list checks the number of updates along with their content.
    expect(k.callsTo('POST', UPDATE).map((c) => [c.data.startTime, c.data.needNotification])).toEqual([[`${tomorrow()} 09:00`, true]])
  })

  it.each([
    ['sends the summary back as it came when its words are untouched', undefined, '<p>部署<b>年度</b>考核工作。</p>'],
    ['sends the words typed once the summary is changed', '部署年度考核工作，全员参加。', '部署年度考核工作，全员参加。'],
  ])('shows a rich-text summary as its words, and %s', async (_, typed, sent) => {
    const k = await openEditor({ roomId: 'room-1', roomType: 'meetingRoom', time: tomorrow(), typeId: 't1', parentId: 'm1', startTime: '09:00', endTime: '10:00' })
    const box = k.wrapper.find('[data-row="summary"] textarea')
    expect((box.element as HTMLTextAreaElement).value).toBe('部署年度考核工作。')
    // Skipped for undefined, since setValue fires an input event even when the text stays the
    // same, and the page could take that for an edit.
    if (typed !== undefined) await box.setValue(typed)
    await tap('.meeting-editor__submit')
    await k.wrapper.findAll('.meeting-editor__notify-buttons button').find((b) => b.text() === '不通知')!.trigger('click')
    await settle()
    expect(k.callsTo('POST', UPDATE).map((c) => c.data.summary)).toEqual([sent])
  })
})
