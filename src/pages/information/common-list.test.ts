/*
 * Checks the day groups directly as plain functions, and the list page through a fake phone that
 * mounts it with canned server answers. openList starts the phone and opens the page for one type;
 * the tests then scroll, tap or switch to the background, wait with settle, and read the recorded
 * requests, cards, pushes and toasts. The paging tests share one fake server that honours the
 * cursor, which makes the overlap between slices visible. The last block calls openNotification
 * itself to go through the whole code table without rendering a card for each code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NotificationRecord } from '@/pages/libs/api/home-api'
import { FEATURE_NOT_READY } from '@/router'
import { addToGroups, nextCursor, type DayGroup } from './common-list-groups'
import { settle, startInboxPhone, status, type FakeCall, type FakeRoutes } from '@/test-kit/inbox-phone'

/**
 * The fake routes are keyed by method and path in one string, so this must match the request the
 * page makes.
 */
const LIST = 'GET /notification/read/list'

/**
 * The sender is derived from the id, so record "r" comes from "person-r", which the
 * contact-request case expects. The extra fields are spread last and replace the defaults.
 */
const record = (id: string, sendDate: string, properties: NotificationRecord['properties'] = {}, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title: `通知${id}`,
  content: '',
  sendDate,
  sender: `person-${id}`,
  properties,
  ...extra,
})

describe('day groups', () => {
  // Months count from zero, so this is 1 June 2026. Passing a fixed now to addToGroups keeps the
  // labels independent of the year the tests run in.
  const now = new Date(2026, 5, 1)

  it('puts records of one day together and labels this year\'s days "MM-dd"', () => {
    const groups: DayGroup[] = []
    addToGroups(groups, new Set(), [record('1', '2026-03-04 10:00:00'), record('2', '2026-03-04 08:00:00'), record('3', '2026-03-02 09:00:00')], now)
    expect(groups.map((g) => [g.date, g.children.map((c) => c.id)])).toEqual([
      ['03-04', ['1', '2']],
      ['03-02', ['3']],
    ])
  })

  // Both records would be labelled "03-04" if the year were ignored. Groups are matched on the
  // full day, which is why they stay apart.
  it('keeps the same day of different years apart, the earlier year shown with its year', () => {
    const groups: DayGroup[] = []
    addToGroups(groups, new Set(), [record('1', '2026-03-04 10:00:00'), record('2', '2025-03-04 10:00:00')], now)
    expect(groups.map((g) => [g.date, g.children.map((c) => c.id)])).toEqual([
      ['03-04', ['1']],
      ['2025-03-04', ['2']],
    ])
  })

  it('leaves out a record it already holds', () => {
    const groups: DayGroup[] = []
    // The same set goes into both calls, because it is the set, and not the groups, that remembers
    // which ids were taken.
    const seen = new Set<string>()
    addToGroups(groups, seen, [record('1', '2026-03-04 10:00:00'), record('2', '2026-03-04 09:00:00')], now)
    // Record 2 is repeated and skipped, so only record 3 counts and the return value is 1. The
    // list page's paging depends on such overlaps being dropped.
    expect(addToGroups(groups, seen, [record('2', '2026-03-04 09:00:00'), record('3', '2026-03-04 08:00:00')], now)).toBe(1)
    expect(groups[0].children.map((c) => c.id)).toEqual(['1', '2', '3'])
  })

  // The last group holds only record 2, and its time is given back to the second, leading zeros
  // included.
  it('takes the last record of the last group as the next cursor', () => {
    const groups: DayGroup[] = []
    addToGroups(groups, new Set(), [record('1', '2026-03-04 10:00:00'), record('2', '2026-03-02 07:08:09')], now)
    expect(nextCursor(groups)).toBe('2026-03-02 07:08:09')
  })
})

/**
 * Held outside the tests so that afterEach can unmount the phone even when an expectation has
 * thrown.
 */
let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => {
  kit?.unmount()
  // One test fakes the Date; restoring it here keeps the fixed time from leaking into the tests
  // that follow.
  vi.useRealTimers()
})

/** A server answering slices of `records` at or before the cursor, newest first. */
function slices(records: NotificationRecord[]) {
  return (call: FakeCall) => {
    const cursor = String(call.data.sendDate)
    // Times in "yyyy-MM-dd hh:mm:ss" have a fixed width, so comparing them as strings also orders
    // them by time. The cursor is inclusive, which means the record it was taken from is sent
    // again at the head of the next slice.
    const list = records.filter((r) => (r.sendDate ?? '') <= cursor)
    return { code: 1, result: { total: list.length, content: list.slice(0, Number(call.data.size)) } }
  }
}

/**
 * Starts the phone with only the list page registered and opens it for one type. Pages an opener
 * leads to are not registered, so the tests look at the recorded pushes and not at the target
 * page.
 */
async function openList(type: string, routes: FakeRoutes) {
  kit = startInboxPhone({
    routes,
    pages: [{ path: 'pages/information/common-list', component: () => import('./common-list.vue') }],
  })
  await kit.open({ path: '/common-list', query: { type } })
  const cards = () => kit!.wrapper.findAll('.common-list-card').map((c) => c.attributes('data-id'))
  // The click goes to the body inside the card, and settle lets the opener's asynchronous work
  // finish before the test looks at its effects.
  const tapCard = async (id: string) => {
    await kit!.wrapper.find(`.common-list-card[data-id="${id}"] .common-list-card__body`).trigger('click')
    await settle()
  }
  // This is a function because requests keep coming while a test runs; each call reads the log
  // anew.
  const listCalls = () => kit!.callsTo('GET', '/notification/read/list').map((c) => c.data)
  return { ...kit, cards, tapCard, listCalls }
}

describe('notification list', () => {
  // Newest first and one minute apart: n0 is at 10:59:00, n4 at 10:55:00 and n11 at 10:48:00.
  const twelve = Array.from({ length: 12 }, (_, i) => record(`n${i}`, `2026-03-04 10:${String(59 - i).padStart(2, '0')}:00`))

  it('asks for the first slice of five from the current time', async () => {
    // Only Date is faked. Timers stay real, so waiting in settle is not frozen by the fixed time.
    vi.useFakeTimers({ now: new Date(2026, 2, 4, 11, 5, 6), toFake: ['Date'] })
    const k = await openList('SYSTEM_NOTICE', { [LIST]: slices(twelve) })
    expect(k.listCalls()).toEqual([{ sendDate: '2026-03-04 11:05:06', size: 5, type: 'SYSTEM_NOTICE', at: false }])
    expect(k.cards()).toEqual(['n0', 'n1', 'n2', 'n3', 'n4'])
  })

  // The first slice ends with n4 at 10:55:00. The second asks from that time, receives n4 to n8,
  // and drops the repeated n4, so nine cards show and not ten.
  it('grows by slices from the last record\'s time, each record once', async () => {
    const k = await openList('SYSTEM_NOTICE', { [LIST]: slices(twelve) })
    k.phone.pages.reachBottom()
    await settle()
    expect(k.listCalls()[1].sendDate).toBe('2026-03-04 10:55:00')
    expect(k.cards()).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8'])
  })

  // With three records the second request asks from n2's time, 10:57:00, and gets only n2 back.
  // That adds nothing and marks the end, so the second scroll to the bottom sends no request.
  it('asks nothing more once a slice adds nothing', async () => {
    const k = await openList('SYSTEM_NOTICE', { [LIST]: slices(twelve.slice(0, 3)) })
    k.phone.pages.reachBottom()
    await settle()
    k.phone.pages.reachBottom()
    await settle()
    expect(k.listCalls().slice(1).map((c) => c.sendDate)).toEqual(['2026-03-04 10:57:00'])
    expect(k.cards()).toEqual(['n0', 'n1', 'n2'])
  })

  it('asks for no second slice while one is on its way', async () => {
    // The flag stays false while the page loads its first slice; it is raised afterwards so that
    // only the next request is held back.
    let hold = false
    let release: () => void = () => {}
    const answer = slices(twelve)
    const k = await openList('SYSTEM_NOTICE', {
      [LIST]: async (call: FakeCall) => {
        // The resolver is handed out to the test, which decides when the answer arrives.
        if (hold) await new Promise<void>((r) => (release = r))
        return answer(call)
      },
    })
    hold = true
    // Both scrolls happen before the held request can answer. Two calls in all therefore means one
    // from opening the page and one from the pair of scrolls.
    k.phone.pages.reachBottom()
    k.phone.pages.reachBottom()
    await settle()
    release()
    await settle()
    expect(k.listCalls()).toHaveLength(2)
  })

  // The refused answer still carries twelve records, so the test fails if the page looks at the
  // content without checking the code first.
  it('adds nothing from a refused slice', async () => {
    const k = await openList('SYSTEM_NOTICE', { [LIST]: { code: 0, description: '查询失败', result: { content: twelve } } })
    expect(k.cards()).toEqual([])
  })

  it('shows the time of day and, for schedules, the time span', async () => {
    const k = await openList('CALENDAR_SCHEDULE', {
      [LIST]: { code: 1, result: { content: [record('s1', '2026-03-04 08:09:10', { startDate: '2026-03-05 09:00', endDate: '2026-03-05 11:30', category: '01', sourceId: 'sch-1' })] } },
    })
    expect(k.wrapper.find('.common-list-card__time').text()).toBe('08:09:10')
    expect(k.wrapper.find('.common-list-card__schedule').text()).toBe('03-05 09:00至03-05 11:30')
  })

  // The three requests are the opening one, the one from scrolling, and the one sent on return.
  // The nine cards shown before shrink back to the first five.
  it('rebuilds a contact-request list when the user comes back, and no other list', async () => {
    const k = await openList('CONTACT_REQUEST', { [LIST]: slices(twelve) })
    k.phone.pages.reachBottom()
    await settle()
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(k.cards()).toEqual(['n0', 'n1', 'n2', 'n3', 'n4'])
    expect(k.listCalls()).toHaveLength(3)
  })

  // One request in all shows that coming back did not load this type again.
  it('keeps another list as it grew when the user comes back', async () => {
    const k = await openList('SYSTEM_NOTICE', { [LIST]: slices(twelve) })
    k.phone.control.toBackground()
    k.phone.control.toForeground()
    await settle()
    expect(k.listCalls()).toHaveLength(1)
  })

  // The columns are the title, the content height against a page height of 600, the expected
  // requests and the expected cards. At 300 the slices add 5, 4, 3 and 0 records: the fourth
  // request, from n11's time, returns only n11 and stops the filling at twelve cards. At 2000 the
  // first slice is enough.
  it.each([
    ['a list too short to scroll asks for the next slices until one adds nothing', 300, 4, 12],
    ['a list taller than the page waits for the user to scroll', 2000, 1, 5],
  ])('%s', async (_, contentHeight, calls, cards) => {
    // Both getters are replaced on the prototype, so each element reports the same heights,
    // whichever one the page measures.
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight)
    try {
      const k = await openList('SYSTEM_NOTICE', { [LIST]: slices(twelve) })
      await settle()
      expect(k.listCalls()).toHaveLength(calls)
      expect(k.cards()).toHaveLength(cards)
    } finally {
      // The spies sit on a shared prototype and afterEach does not restore them, so this has to
      // happen even when an expectation fails.
      client.mockRestore()
      scroll.mockRestore()
    }
  })
})

describe('notification list: opening a record', () => {
  // These ids select the page through the source type lookup, so they have to match the ones the
  // openers import from jump-notice.
  const COMMITTEE_PROJECT = 'e6bd4c88a048473f947b3badd4a1590c'
  const RECEIVED = '29867640ae274d60ae6f14935488c615'
  const CONFERENCE = 'f7aed200870a4900988e3ea27b9418bc'
  const ACTIVITY = '6fa3e920cfae421692dc870d8978be57'

  // Each case gives a title, the list type, the record's properties and the one push expected. The
  // two cases on a received document differ in the code's prefix alone: "wyh005" yields the
  // approvalType and navbarTitle query, "gw001" the type and id query.
  it.each<[string, string, NotificationRecord['properties'], unknown]>([
    [
      'a pending contact request opens the request',
      'CONTACT_REQUEST',
      { status: 'PENDING', sourceId: 'req-1', description: '我是林晓雯', name: '林晓雯' },
      { path: '/friend-application', query: { id: 'req-1', description: '我是林晓雯', name: '林晓雯', avatar: '' } },
    ],
    ['an answered contact request opens the sender', 'CONTACT_REQUEST', { status: 'ACCEPTED' }, { path: '/mail-list-user-detail', query: { personId: 'person-r' } }],
    ['a live class opens the class', 'CALENDAR_SCHEDULE', { category: '03', liveCourseId: 'live-7', sourceId: 's' }, { path: '/live-detail', query: { id: 'live-7' } }],
    ['a schedule opens the schedule', 'CALENDAR_SCHEDULE', { category: '01', sourceId: 'sch-1' }, { path: '/schedule-detail', query: { id: 'sch-1' } }],
    [
      'a committee code opens the item with its kind and title',
      'WORKFLOW_NOTICE',
      { notificationCode: 'wyh003', sourceTypeId: COMMITTEE_PROJECT, sourceId: 'p1' },
      { path: '/approvalDetails-committee', query: { entityId: 'p1', approvalType: 'project', navbarTitle: '项目详情' } },
    ],
    [
      'a committee code on a document keeps the committee form of the query',
      'WORKFLOW_NOTICE',
      { notificationCode: 'wyh005', sourceTypeId: RECEIVED, sourceId: 'd1' },
      { path: '/document-detail', query: { entityId: 'd1', approvalType: '', navbarTitle: '' } },
    ],
    [
      'a document code opens the received document waiting for approval',
      'WORKFLOW_NOTICE',
      { notificationCode: 'gw001', sourceTypeId: RECEIVED, sourceId: 'd1' },
      { path: '/document-detail', query: { entityId: 'd1', type: 'waitApproval', id: 'imm.ReceivedDocument' } },
    ],
    ['"wyh027" opens the work log', 'WORKFLOW_NOTICE', { notificationCode: 'wyh027', sourceId: 'log-1' }, { path: '/committee-work-log-detail', query: { entityId: 'log-1' } }],
    [
      'a conference code opens the conference as signed up',
      'WORKFLOW_NOTICE',
      { notificationCode: 'hdgl0010', sourceTypeId: CONFERENCE, sourceId: 'c1' },
      { path: '/conference-detail', query: { id: 'c1', type: 'signedUp' } },
    ],
    [
      '"hdgl014" opens an activity as signed up',
      'WORKFLOW_NOTICE',
      { notificationCode: 'hdgl014', sourceTypeId: ACTIVITY, sourceId: 'a1' },
      { path: '/conference-activity-detail', query: { id: 'a1', type: 'signedUp' } },
    ],
    ['"hdgl009" opens the review of online participation', 'WORKFLOW_NOTICE', { notificationCode: 'hdgl009', sourceId: 'c1' }, { path: '/conference-leave-approval', query: { id: 'c1', type: 'online' } }],
    ['"hdgl006" opens the review of leave requests', 'WORKFLOW_NOTICE', { notificationCode: 'hdgl006', sourceId: 'c1' }, { path: '/conference-leave-approval', query: { id: 'c1', type: '' } }],
  ])('%s', async (_, type, properties, target) => {
    // The list holds a single record, so the tap exercises the whole path from the answered
    // request through the card to the opener.
    const k = await openList(type, { [LIST]: { code: 1, result: { content: [record('r', '2026-03-04 10:00:00', properties)] } } })
    await k.tapCard('r')
    expect(k.pushes()).toEqual([target])
    // the router's own notice for a page not built yet is not the list's
    expect(k.toasts().filter((text) => text !== FEATURE_NOT_READY)).toEqual([])
  })

  // Two kinds of dead end are told apart here. A code missing from the table toasts that the
  // message is for display only, while a known code with an unknown type id stays silent because
  // its opener simply returns.
  it.each([
    ['a code the table lacks', { notificationCode: 'wyh002', sourceTypeId: COMMITTEE_PROJECT }, ['该消息当前仅展示，详情请打开该功能']],
    ['a record without a code', {}, ['该消息当前仅展示，详情请打开该功能']],
    ['a document code with a type id the table lacks', { notificationCode: 'gw003', sourceTypeId: 'ffff' }, []],
    ['a conference code with a type id the table lacks', { notificationCode: 'hdgl002', sourceTypeId: 'ffff' }, []],
  ])('%s opens nothing', async (_, properties, toasts) => {
    const k = await openList('WORKFLOW_NOTICE', { [LIST]: { code: 1, result: { content: [record('r', '2026-03-04 10:00:00', properties)] } } })
    await k.tapCard('r')
    expect(k.pushes()).toEqual([])
    expect(k.toasts()).toEqual(toasts)
  })

  // The record's sourceId, "tdh-1", becomes part of the link request's path, so the fake route
  // must contain the same id.
  const court = (reply: unknown) =>
    openList('SERVICE_COURT_NOTICE', {
      [LIST]: { code: 1, result: { content: [record('r', '2026-03-04 10:00:00', { sourceId: 'tdh-1' })] } },
      'POST /tdh-message/tdh-1/link': reply,
    })

  it('opens a court notice\'s link in the web page host', async () => {
    const k = await court('https://court.example.org/n/1')
    await k.tapCard('r')
    // The link is fetched when the notice is tapped, and one tap sends one request.
    expect(k.callsTo('POST', '/tdh-message/tdh-1/link')).toHaveLength(1)
    expect(k.pushes()).toEqual([{ path: '/web-view', query: { urls: 'https://court.example.org/n/1', titleText: '檀州中院律师服务平台' } }])
  })

  // The three replies stop at different points: the failed request, the text that does not match a
  // web address, and the object that is not a string at all.
  it.each([
    ['fails', status(500, { status: 500 })],
    ['answers with no web address', 'javascript:alert(1)'],
    ['answers with an envelope', { code: 0, description: '链接已失效' }],
  ])('opens nothing when the court link request %s', async (_, reply) => {
    const k = await court(reply)
    await k.tapCard('r')
    expect(k.pushes()).toEqual([])
  })
})

describe('notification list: every code of the table', () => {
  const SOURCE = 'src-1'
  const COMMITTEE_TASK = '7276a0bffa3f43b3bd8e3ebcf33fb21f'
  const DISPATCH = '1619f57cddbc4f50879c0f2d48dba544'
  const CONFERENCE = 'f7aed200870a4900988e3ea27b9418bc'
  // The codes are written out again and not taken from noticeStrategies, so dropping or altering
  // one in the table makes a test fail.
  const committee = ['001', '003', '004', '005', '006', '007', '008', '009', '010', '011', '013', '014', '019', '020', '021', '023', '026'].map((n) => `wyh${n}`)
  const documents = ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `gw00${n}`)
  const conferences = ['001', '002', '003', '004', '005', '007', '008', '0010', '0011', '0012', '0013', '014'].map((n) => `hdgl${n}`)

  // Forty codes in all: 17 for committee items, 8 for documents, 12 for conferences and 3 with
  // openers or queries of their own. The empty type id of "wyh027" shows that its opener does not
  // need one.
  const table: [code: string, sourceTypeId: string, target: unknown][] = [
    ...committee.map((code): [string, string, unknown] => [
      code,
      COMMITTEE_TASK,
      { path: '/approvalDetails-committee', query: { entityId: SOURCE, approvalType: 'task', navbarTitle: '任务详情' } },
    ]),
    ['wyh027', '', { path: '/committee-work-log-detail', query: { entityId: SOURCE } }],
    ...documents.map((code): [string, string, unknown] => [
      code,
      DISPATCH,
      { path: '/document-detail', query: { entityId: SOURCE, type: 'waitApproval', id: 'imm.DispatchDocument' } },
    ]),
    ...conferences.map((code): [string, string, unknown] => [code, CONFERENCE, { path: '/conference-detail', query: { id: SOURCE, type: 'signedUp' } }]),
    ['hdgl006', CONFERENCE, { path: '/conference-leave-approval', query: { id: SOURCE, type: '' } }],
    ['hdgl009', CONFERENCE, { path: '/conference-leave-approval', query: { id: SOURCE, type: 'online' } }],
  ]

  // The list is opened empty just to have the router and the platform running; openNotification is
  // then called directly with made-up records.
  async function openEach(codes: [code: string, sourceTypeId: string][]) {
    const k = await openList('WORKFLOW_NOTICE', { [LIST]: { code: 1, result: { content: [] } } })
    const { openNotification } = await import('./common-list-openers')
    // Each call is awaited before the next, so the pushes and toasts come in the order of the
    // codes, which the callers compare position by position.
    for (const [code, sourceTypeId] of codes) {
      await openNotification('WORKFLOW_NOTICE', record(code, '2026-03-04 10:00:00', { notificationCode: code, sourceTypeId, sourceId: SOURCE }))
    }
    await settle()
    return k
  }

  it('opens the page of each of its codes', async () => {
    const k = await openEach(table.map(([code, typeId]) => [code, typeId]))
    expect(k.pushes()).toEqual(table.map(([, , target]) => target))
    expect(k.toasts().filter((text) => text !== FEATURE_NOT_READY)).toEqual([])
  })

  it('opens nothing for codes next to those of the table, and says so for each', async () => {
    // The near misses cover gaps in the numbering, a differing number of zeros, upper case and a
    // leading blank. They carry a valid conference type id, so only the code can be what stops
    // them.
    const near = ['wyh002', 'wyh012', 'wyh022', 'wyh028', 'gw009', 'gw0010', 'hdgl010', 'hdgl0014', 'hdgl14', 'hdgl0006', 'WYH001', ' gw001']
    const k = await openEach(near.map((code) => [code, CONFERENCE]))
    expect(k.pushes()).toEqual([])
    expect(k.toasts()).toEqual(near.map(() => '该消息当前仅展示，详情请打开该功能'))
  })
})
