/*
 * Checks each function of `calendarApi` by the request that reaches `fetch`: address, method,
 * encoding, content and login headers. `phoneOnWire` installs a simulated phone whose `fetch`
 * records the request, the table lists what is expected of each function, and `sentOf` decodes the
 * recorded request so that the three encodings can be compared in the same way. A last case looks
 * at the raw body, where decoding would hide the detail in question.
 */
import { describe, expect, it } from 'vitest'
import { oaUrl } from '@/config/envUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { calendarApi } from './calendar-api'

interface Wire {
  url: URL
  method: string
  contentType: string | null
  headers: Headers
  body: string
}

/**
 * Has to run before the call under test, because it installs the phone whose storage supplies the
 * token headers. The returned array fills as requests are made.
 */
function phoneOnWire() {
  const wire: Wire[] = []
  installPlatform(
    createSimulatedPhone({
      storage: { csrf: 'csrf-1', tokenId: 'token-1' },
      fetch: async (input, init) => {
        // Building a `Headers` object accepts whichever form the caller passed and makes the
        // lookups below independent of letter case.
        const headers = new Headers(init?.headers)
        // A body that is not a text is recorded as '', so a change to another body type would show
        // up as missing content. The method defaults to GET, as it does in `fetch`.
        wire.push({ url: new URL(String(input)), method: init?.method ?? 'GET', contentType: headers.get('content-type'), headers, body: typeof init?.body === 'string' ? init.body : '' })
        // A new response for each request, since the body of a `Response` can be read only once.
        return new Response(JSON.stringify({ code: 1 }), { status: 200 })
      },
    }),
  )
  return wire
}

type Encoding = 'query' | 'json' | 'form'
/**
 * `path` is the address after `oaUrl` with ids already encoded, and `sent` is the content as it
 * looks after decoding. Query and form values are therefore texts, while JSON keeps its types.
 */
type Case = [name: string, call: () => Promise<unknown>, path: string, method: 'GET' | 'POST', encoding: Encoding, sent: unknown]

const members = [{ owner: 'p1', role: 'MEMBER', calendar: 'c/1' }]
/**
 * Ids with a slash or a space show the encoding: 's/1' becomes s%2F1 and 'c 1' becomes c%201.
 * Compare `visible: 'true'` in the form row with `deleteAll: true` in a JSON row.
 */
const cases: Case[] = [
  ['getScheduleTimeLine', () => calendarApi.getScheduleTimeLine({ startDate: '2027-01-01', endDate: '2027-01-07' }), '/schedule/time-line', 'GET', 'query', { startDate: '2027-01-01', endDate: '2027-01-07' }],
  ['getScheduleDetail', () => calendarApi.getScheduleDetail('s/1'), '/schedule/s%2F1/detail', 'GET', 'query', {}],
  ['createSchedule', () => calendarApi.createSchedule({ title: 't' }), '/schedule/create', 'POST', 'json', { title: 't' }],
  ['updateSchedule', () => calendarApi.updateSchedule({ id: 's1' }), '/schedule/update', 'POST', 'json', { id: 's1' }],
  ['getmanagerRoleList', () => calendarApi.getmanagerRoleList(), '/calendar/manager-role-list', 'GET', 'query', {}],
  ['getSubscriberRoleList', () => calendarApi.getSubscriberRoleList(), '/calendar/subscriber-role-list', 'GET', 'query', {}],
  ['openCloseCalendarVisible', () => calendarApi.openCloseCalendarVisible({ id: 'c1', visible: true }), '/calendar-visible/set-visible', 'POST', 'form', { id: 'c1', visible: 'true' }],
  ['getCalendarSubscriberList', () => calendarApi.getCalendarSubscriberList({ calendarType: 'ORGANIZATION', page: 0, pageSize: 10 }), '/calendar/subscribe-list', 'GET', 'query', { calendarType: 'ORGANIZATION', page: '0', pageSize: '10' }],
  ['subscribeCalendar', () => calendarApi.subscribeCalendar('c1'), '/calendar/c1/subscribe', 'POST', 'form', {}],
  ['cancelSubscribeCalendar', () => calendarApi.cancelSubscribeCalendar('c 1'), '/calendar/c%201/cancel-subscribe', 'POST', 'form', {}],
  ['getCalendarDetail', () => calendarApi.getCalendarDetail('c1'), '/calendar/c1/detail', 'GET', 'query', {}],
  ['getCalendarMemberList', () => calendarApi.getCalendarMemberList({ calendarId: 'c1', page: 0, pageSize: 20 }), '/calendar-member/list', 'GET', 'query', { calendarId: 'c1', page: '0', pageSize: '20' }],
  ['updateCalendar', () => calendarApi.updateCalendar({ name: 'n', description: '', id: 'c1' }), '/calendar/update', 'POST', 'json', { name: 'n', description: '', id: 'c1' }],
  ['createCalendar', () => calendarApi.createCalendar({ name: 'n', description: 'd', members: [] }), '/calendar/create', 'POST', 'json', { name: 'n', description: 'd', members: [] }],
  ['trashCalendar', () => calendarApi.trashCalendar({ ids: ['c1'] }), '/service/rest/dm.DataService/cm.Calendar@trash/invoke', 'POST', 'json', { ids: ['c1'] }],
  ['getCalendarList', () => calendarApi.getCalendarList(), '/calendar/list', 'GET', 'query', {}],
  ['trashSchedule', () => calendarApi.trashSchedule({ id: 's1', deleteAll: true }), '/service/rest/dm.DataService/cm.Schedule@trash/invoke', 'POST', 'json', { id: 's1', deleteAll: true }],
  ['getCalendarRepeatEnums', () => calendarApi.getCalendarRepeatEnums(), '/service/rest/fw.System/com.tarvel.lawyer.association.calendar.enums.Repeat/enums', 'GET', 'query', {}],
  ['getScheduleParticipant', () => calendarApi.getScheduleParticipant({ scheduleId: 's1' }), '/custom-schedule-participant/list', 'GET', 'query', { scheduleId: 's1' }],
  ['removeCalendarMember', () => calendarApi.removeCalendarMember({ id: 'm1' }), '/calendar-member/remove', 'POST', 'form', { id: 'm1' }],
  ['createCalendarMember', () => calendarApi.createCalendarMember(members), '/calendar-member/create', 'POST', 'json', members],
  ['getCalendarSquareTabs', () => calendarApi.getCalendarSquareTabs(), '/service/rest/tk.Config/ENABLED_PROJECT_CALENDAR/retrieve', 'GET', 'query', {}],
]

function sentOf(w: Wire, encoding: Encoding): unknown {
  // Search parameters are texts, which is why page 0 is expected as '0'. A repeated name would
  // keep its last value only.
  if (encoding === 'query') return Object.fromEntries(w.url.searchParams)
  if (encoding === 'form') return Object.fromEntries(new URLSearchParams(w.body))
  // An empty body reads as {}, so this alone cannot tell an empty object from no body at all.
  return w.body ? JSON.parse(w.body) : {}
}

describe('calendarApi', () => {
  it.each(cases)('%s goes to its address with its method and encoding', async (_, call, path, method, encoding, sent) => {
    const wire = phoneOnWire()
    await call()
    expect(wire).toHaveLength(1)
    const [w] = wire
    // The search part is cut off the end of the full address, which leaves the encoded path as it
    // was sent; with no query nothing is cut.
    expect(w.url.href.slice(0, w.url.href.length - w.url.search.length)).toBe(oaUrl + path)
    expect(w.method).toBe(method)
    if (encoding === 'json') expect(w.contentType).toBe('application/json')
    if (encoding === 'form') expect(w.contentType).toBe('application/x-www-form-urlencoded')
    // A POST must carry its content in the body alone, with no parameters left in the address.
    if (encoding !== 'query') expect(w.url.search).toBe('')
    expect(sentOf(w, encoding)).toEqual(sent)
    expect(w.headers.get('X-CSRF-TOKEN')).toBe('csrf-1')
    expect(w.headers.get('tokenId')).toBe('token-1')
  })

  it('covers all 22 functions in the table', () => {
    // The sorted names are compared in both directions: a new function without a row fails, and so
    // does a row whose name matches no function. The count below has to be raised along with the
    // table.
    expect(Object.keys(calendarApi).sort()).toEqual(cases.map(([name]) => name).sort())
    expect(cases).toHaveLength(22)
  })

  it('sends an empty member list as an empty JSON array', async () => {
    const wire = phoneOnWire()
    await calendarApi.createCalendarMember([])
    // Compared as raw text, so that an empty list dropped on the way, or turned into an object,
    // would be noticed.
    expect(wire[0].body).toBe('[]')
  })
})
