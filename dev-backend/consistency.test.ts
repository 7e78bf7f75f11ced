// @vitest-environment node
// Every create and update the stand-ins serve, written as the app writes it
// (same path, same body shape) and then read back through each list and
// detail that shows the record: no HTTP 500, and the record where it belongs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CONTEXT_PATHS, startBackends } from './server.mjs'
import { LEAVE_TYPE_ID, OVERTIME_TYPE_ID } from './seed/approvals.mjs'
import { BOOK_IDS } from './seed/calendar-books.mjs'
import { CALENDARS, MATERIALS, SCHEDULE_IDS } from './seed/calendar.mjs'
import { KINDS as COMMITTEE_KINDS } from './seed/committee.mjs'
import { activityId, conferenceId, VOTE_TYPE_ID } from './seed/conference.mjs'
import { ACTION_DOCUMENTS, AGREE_ACTION, REJECT_ACTION } from './seed/document-actions.mjs'
import { COUNTERSIGN_IDS, LOAN_IDS } from './seed/document-countersign.mjs'
import { DOCUMENT_PEOPLE } from './seed/document-people.mjs'
import { RECIPIENT_DOCUMENTS } from './seed/document-recipients.mjs'
import { DOCUMENT_IDS } from './seed/documents.mjs'
import { dayText, DETAIL_IDS, MEETING_TYPE_ID, ROOM_IDS } from './seed/meetings.mjs'
import { courseDetails, FOCUS_TYPE_ID, FULL_LIVE_ID, hotLiveId } from './seed/school.mjs'

/**
 * Taken from startBackends itself, so the handle used here (urls, state, app, createSession,
 * close) follows server.mjs when that changes.
 */
type Backends = Awaited<ReturnType<typeof startBackends>>
/**
 * The keys of CONTEXT_PATHS are the sub-systems a request may name; a new one has to be added to
 * that map before a case here can address it.
 */
type Sub = keyof typeof CONTEXT_PATHS
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * One request as Api.send understands it. Of file, form and json one takes effect, in that order
 * of preference, and giving one of them makes the request a POST unless method says otherwise.
 * Nothing but path is required, so { path: '/user/profile' } is a plain GET to the office server.
 */
interface Req {
  method?: 'GET' | 'POST'
  /** The sub-system the path lives under; the office backend's own paths have none. */
  sub?: Sub
  /**
   * Left out, it means the office server. With 'school' the sub-system plays no part in the
   * address, since the school's base URL is used as it is.
   */
  server?: 'office' | 'school'
  path: string
  /**
   * Goes through the same encoding as a form: undefined and null entries are dropped, and objects
   * travel as JSON text.
   */
  query?: Record<string, unknown>
  /** A JSON body (the REST client's `post`, `simpleRequest.post`). */
  json?: unknown
  /** A form body (`submitFormData`): lists and objects travel as JSON text, as the app's transport writes them. */
  form?: Record<string, unknown>
  /** A multipart upload of one file in the part "file". */
  file?: { name: string; type: string }
}

/**
 * body holds the parsed JSON, {} for an empty reply, or the bare text where the reply is not JSON.
 */
interface Reply {
  /**
   * Kept beside the body because a refusal can come in two forms, as an HTTP status or as a code
   * inside a 200 reply; write checks both, read checks the status alone.
   */
  status: number
  body: Json
}

/** What a write made: ids and values the reads look for. */
type Written = Record<string, Json>

/**
 * One look at the written record. When the check throws, shows is put in front of the error's
 * message, so it should name the place that was looked at, such as "the calendar detail".
 */
interface Read {
  /** The endpoint that shows the record, for the test's name. */
  shows: string
  /** Reads the record back (as the member `api` holds) and checks it stands where it belongs. */
  check: (api: Api, w: Written) => Promise<void>
}

/**
 * One row of the table. send makes the write on a freshly reset backend and hands what it found to
 * the reads, which run in order with the same Api on the same state. A read may therefore write as
 * well, as the calendar case does when it adds a schedule, but what it changes stays for the reads
 * after it.
 */
interface Case {
  /** The write as the route inventory names it: "POST oa /workflow/do-action". */
  write: string
  /** Further writes the case sends and reads back, by the same names. */
  also?: string[]
  /** What is written, as a member would say it. */
  what: string
  /**
   * The account that signs the requests of the case where a call names none; left out, it is
   * 'zhoumingyuan'.
   */
  as?: string
  /**
   * What is returned here is all the reads learn about the write, so ids made by the server and
   * values taken before the write have to be put in it.
   */
  send: (api: Api) => Promise<Written>
  /**
   * Checked one after another; the first failure ends the case, and the reads after it are not
   * reported then.
   */
  reads: Read[]
}

/**
 * Keyed by sign-in name. userId and personId are two different keys of the same member: meeting
 * participants are listed by userId, while calendars, contacts and approvals name people by
 * personId. A case has to send, and expect, the kind its endpoint uses.
 */
const ACCOUNTS = {
  zhoumingyuan: { userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', personId: 'c1e2d3f4a5b6478899aabbccddeeff01', name: '周明远' },
  linxiaowen: { userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12', personId: 'c1e2d3f4a5b6478899aabbccddeeff02', name: '林晓雯' },
  chenjingshu: { userId: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13', personId: 'c1e2d3f4a5b6478899aabbccddeeff03', name: '陈静姝' },
}
const ZHOU = ACCOUNTS.zhoumingyuan
const LIN = ACCOUNTS.linxiaowen
const CHEN = ACCOUNTS.chenjingshu
/**
 * The conference cases sign this member in through account, a mobile number, and recognise the
 * rows on the manager's side by name, because the review lists show the applicant as a display
 * text.
 */
const SONG = { account: '13800138000', userId: '5b0e7c41a2d94f1e8c3b6a7d9e0f1a21', name: '宋清和' }

/**
 * One set of servers serves the whole file. It is assigned in beforeAll, so nothing may touch it
 * while the tables below are being built; the functions in them reach it when a test runs.
 */
let backends: Backends

beforeAll(async () => {
  // Port 0 leaves the choice of port to the system, so a run does not collide with servers already
  // listening; the addresses are read from backends.urls afterwards.
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  // A listening socket keeps a Node process alive, so the servers are closed and waited for.
  await backends.close()
})

/**
 * Turns a record into URL-encoded pairs, for queries and form bodies alike. Nested values survive
 * only as JSON text: { ids: ['a'], page: 0, q: undefined } becomes ids=%5B%22a%22%5D&page=0. So 0
 * and false are sent, while null and undefined leave no trace.
 */
const encoded = (fields: Record<string, unknown> = {}) => {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(fields)) {
    // Without this skip, String(undefined) would send the word "undefined" as a value.
    if (v === undefined || v === null) continue
    // typeof gives 'object' for arrays too, so a list goes out as one JSON value under its key and
    // not as a repeated key.
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params
}

/**
 * A client that signs requests for one account by default and for others on demand, so one member
 * can write and another look within the same case. The tests make a new one after the state reset,
 * which keeps sessions from an earlier case out.
 */
class Api {
  /**
   * One session per account for the life of this Api, so a member's reads carry the same token as
   * the write before them. The case that deactivates an account depends on this: it asks
   * afterwards, under that token, who is signed in.
   */
  private sessions = new Map<string, { tokenId: string }>()
  constructor(readonly account: string) {}

  /**
   * Makes the session on first use, straight from the backend object in this process and without a
   * sign-in request, so the login endpoints play no part in getting a token here.
   */
  private session(account: string) {
    let s = this.sessions.get(account)
    if (!s) {
      s = backends.createSession(account)
      this.sessions.set(account, s)
    }
    return s!
  }

  /** The token a member holds: the school token is issued for the office session. */
  async send(req: Req, account = this.account): Promise<Reply> {
    const session = this.session(account)
    const contextPath = req.sub ? CONTEXT_PATHS[req.sub] : ''
    const server = req.server ?? 'office'
    // The office server hosts the sub-systems under their context paths, while the school is a
    // server of its own. So { sub: 'oa', path: '/workflow/init' } goes to the office URL, then the
    // oa prefix, then the path.
    const base = server === 'school' ? backends.urls.school : `${backends.urls.office}${contextPath}`
    const headers: Record<string, string> = { tokenId: session.tokenId }
    // The school gets a second header beside tokenId, built from the same token, so both servers
    // are addressed by one session.
    if (server === 'school') headers['lumen-weave-proxy-token'] = `school-jwt-${session.tokenId}`
    // An empty form {} is truthy and still makes a POST, which is how writes without fields are
    // sent. For json only undefined counts as absent, so {} makes a POST there too.
    const method = req.method ?? (req.json !== undefined || req.form || req.file ? 'POST' : 'GET')
    // The CSRF token is asked for by context path and session, so a POST to a sub-system carries
    // the one made for that path. GET requests carry none, not even those that change something on
    // the server.
    if (method === 'POST') headers['X-CSRF-TOKEN'] = backends.state.csrfToken(contextPath, session as never)
    let body: BodyInit | undefined
    if (req.file) {
      // No content type is set for an upload: fetch writes the multipart header itself, because
      // the boundary between the parts is chosen there.
      const data = new FormData()
      // A few bytes are body enough, since the reads look at the name and the content type given
      // here and not at the picture.
      data.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: req.file.type }), req.file.name)
      body = data
    } else if (req.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded'
      body = encoded(req.form).toString()
    } else if (req.json !== undefined) {
      headers['Content-Type'] = 'application/json'
      // JSON.stringify leaves out keys whose value is undefined. Cases use this to take a field
      // out of a default body, as the schedule update does with calendar and repeat.
      body = JSON.stringify(req.json)
    }
    const query = encoded(req.query).toString()
    // A query whose entries were all dropped is an empty text, and then no bare question mark is
    // added.
    const res = await fetch(`${base}${req.path}${query ? `?${query}` : ''}`, { method, headers, body })
    const text = await res.text()
    // Starts as the raw text, so a reply that does not parse is handed back as it came. An empty
    // reply becomes {}, which lets callers look for code and other fields without a null check.
    let parsed: Json = text
    try {
      parsed = text ? JSON.parse(text) : {}
    } catch {
      // a bare text reply
    }
    return { status: res.status, body: parsed }
  }

  /** A write that must succeed: HTTP 200 and no refusal. */
  async write(req: Req, account = this.account): Promise<Json> {
    const reply = await this.send(req, account)
    // The message carries the path and the whole reply, because a case often sends several
    // requests and the status alone would not tell which one failed or why.
    expect(reply.status, `${req.path} answers HTTP ${reply.status}: ${JSON.stringify(reply.body)}`).toBe(200)
    // a code of 1, or "1" as some servers write it
    if (reply.body && typeof reply.body === 'object' && 'code' in reply.body) {
      // A refusal can arrive with HTTP 200, so the status is not enough for a write. Bodies
      // without a code pass on the status alone, since some endpoints answer with a record or a
      // list directly.
      expect(Number(reply.body.code), `${req.path} refuses: ${JSON.stringify(reply.body)}`).toBe(1)
    }
    return reply.body
  }

  /** A read that must answer HTTP 200. */
  async read(req: Req, account = this.account): Promise<Json> {
    // Unlike write, this lets a code other than 1 through, so a case can read a refusal on
    // purpose: the password case and the deleted work log both expect code 0 from a reply that
    // comes with HTTP 200.
    const reply = await this.send(req, account)
    expect(reply.status, `${req.path} answers HTTP ${reply.status}: ${JSON.stringify(reply.body)}`).toBe(200)
    return reply.body
  }

  /**
   * Returns the file id by which record bodies refer to the picture. The leave application and the
   * work log upload under 'oa'; without a sub-system the file goes to the office backend's own
   * path. The part is sent as image/png whatever the name says.
   */
  async upload(name = 'photo.png', sub?: Sub): Promise<string> {
    const reply = await this.write({ sub, path: '/service/rest/tk.File/collection/upload', file: { name, type: 'image/png' } })
    return reply.fileId
  }
}

/** Pages through a list until a row matches; the rows of every page read, as the app reads them. */
async function findInPages(fetchPage: (page: number) => Promise<Json[]>, match: (row: Json) => boolean, first = 0): Promise<Json | undefined> {
  // Stops after 20 pages, so a list that answered all page numbers with rows could not loop for
  // ever. first has to match the endpoint: some lists count pages from 0 and others from 1, and
  // starting a 0-based list at 1 would miss its first page.
  for (let page = first; page < first + 20; page++) {
    const rows = await fetchPage(page)
    const found = rows.find(match)
    // An empty page is the end of the list. The result is undefined then, which the cases use to
    // show that a record is absent.
    if (found || rows.length === 0) return found
  }
  // Reached when 20 pages with rows held no match, so undefined means "not in the pages read".
  return undefined
}

/** Every row of a paged list. */
async function findAll(fetchPage: (page: number) => Promise<Json[]>, first = 0): Promise<Json[]> {
  const all: Json[] = []
  for (let page = first; page < first + 20; page++) {
    const rows = await fetchPage(page)
    // An empty page ends the reading, not a short one, so a list of 12 rows in pages of ten takes
    // three requests: ten rows, two rows, none.
    if (!rows.length) break
    all.push(...rows)
  }
  return all
}

/** Every field a seeded record shows is there in the written one too (arrays compared by their first element). */
function expectShapeLike(got: Json, seeded: Json, path = 'record') {
  // Plain values end the walk. Where the seeded record has a text, a number or null, the written
  // one may hold anything, since the presence of keys is compared and not their values.
  if (seeded === null || typeof seeded !== 'object') return
  expect(got, `${path} is missing`).toBeTypeOf('object')
  // typeof null is 'object', so the check before this one lets null pass.
  expect(got, `${path} is missing`).not.toBeNull()
  if (Array.isArray(seeded)) {
    expect(Array.isArray(got), `${path} is a list`).toBe(true)
    // Needs an element on both sides: an empty seeded list says nothing about its elements, and a
    // written record with an empty list is still well shaped.
    if (seeded.length && got.length) expectShapeLike(got[0], seeded[0], `${path}[0]`)
    return
  }
  // Walks the seeded record's keys, so extra keys in the written one are allowed. With { a: 1, b:
  // { c: 2 } } as the pattern, { a: 9, b: { c: 0 }, d: 5 } passes and { a: 9, b: {} } fails at
  // record.b.
  for (const key of Object.keys(seeded)) {
    // The key is wrapped in an array because toHaveProperty reads a plain string as a path, so a
    // key with a dot in it would be looked up one level too deep.
    expect(got, `${path} lacks "${key}"`).toHaveProperty([key])
    expectShapeLike(got[key], seeded[key], `${path}.${key}`)
  }
}

/**
 * Worked out once when the file loads, so a run that crosses midnight keeps the day it started
 * with. A meeting booked for tomorrow lies ahead at whatever hour the tests run, which the
 * expected state NOT_STARTED needs.
 */
const tomorrow = dayText(1)
const today = dayText(0)

// ---------------------------------------------------------------- meetings
const compose = (id: string): Req => ({ path: `/service/rest/dm.Entity/${id}/compose`, query: { typeId: MEETING_TYPE_ID } })
/**
 * The current and the past meetings name their page length differently, size here and pageSize for
 * the historical list; the helpers read both from page 0.
 */
const processing = (page: number): Req => ({ path: '/meeting-schedule/processing', query: { page, size: 15 } })
const historical = (page: number): Req => ({ path: '/meeting-schedule/historical', query: { page, pageSize: 15 } })
/**
 * list is the last part of the path, one of the state names that the counts read goes through. One
 * page of ten rows is asked for, and callers compare totalElements or look for one user in it.
 */
const participantList = (list: string, id: string): Req => ({ path: `/meeting-participant/${list}`, query: { meetingScheduleId: id, page: 0, size: 10 } })
const own = (id: string): Req => ({ path: '/meeting-participant/current-user-detail', query: { meetingScheduleId: id } })
const counts = (id: string): Req => ({ path: '/meeting-participant/statistics', query: { meetingScheduleId: id } })
/**
 * The to-do list that meeting invitations, approvals and undertakings share. The undertaking cases
 * keep its path and replace the whole query. The helpers read its pages from 1.
 */
const pending = (page: number): Req => ({ path: '/service/rest/dm.DataService/imm.Task@queryList/invoke', query: { page, size: 10, type: 'ALL', status: 'PLANE' } })

/** The meeting body of the editor. */
const meetingBody = (fields: Record<string, unknown> = {}) => ({
  title: '会员权益调研会',
  startTime: `${tomorrow} 12:00`,
  endTime: `${tomorrow} 13:00`,
  attachments: [],
  meetingRoom: ROOM_IDS.first,
  participants: [ZHOU.userId, LIN.userId],
  dueMinuteReminder: 15,
  summary: '调研会员权益保障情况',
  enabledLeave: true,
  ...fields,
})

/**
 * Uploads a picture first, because a meeting refers to its attachments by file id, and then books.
 * Fields from the caller win over the defaults, so passing attachments would replace the uploaded
 * id. The Api's default account makes the booking and is the organizer the reads expect.
 */
async function bookMeeting(api: Api, fields: Record<string, unknown> = {}) {
  const fileId = await api.upload('议程.png')
  const reply = await api.write({ path: '/meeting-schedule/create', json: meetingBody({ attachments: [fileId], ...fields }) })
  // This endpoint gives the bare id in result, unlike the conference requests and the work logs,
  // where result is a record with an id.
  return { id: reply.result as string, fileId }
}


/**
 * Finds the meeting's row as the given account sees it, or undefined. The participation inside
 * that row is expected to be the viewer's own and not the organizer's, so the account matters even
 * when the meeting is the same.
 */
const inCurrent = async (api: Api, id: string, account?: string) =>
  findInPages(async (page) => (await api.read(processing(page), account)).items, (m) => m.id === id)
const inHistory = async (api: Api, id: string, account?: string) =>
  findInPages(async (page) => (await api.read(historical(page), account)).items, (m) => m.id === id)
/**
 * An invitation is a task with an id of its own; sourceId is what points at the meeting. The query
 * asks for waiting tasks, so an answered invitation is not found.
 */
const invitationOf = async (api: Api, id: string, account: string) =>
  findInPages(async (page) => (await api.read(pending(page), account)).result.content, (t) => t.sourceId === id, 1)

/**
 * Builders of the reads that the meeting cases share. The arguments hold what a case knows in
 * advance, and w supplies what came out of the write, so send has to return the id, and also
 * title, room or fileId where a read used by the case looks at them.
 */
const meetingReads = {
  timeLine: (clock: string): Read => ({
    shows: 'the room time line',
    check: async (api, w) => {
      const line = await api.read({ path: '/meeting-schedule/time-line', query: { date: tomorrow } })
      // Falls back to the room that meetingBody books; a case that books another one returns it as
      // w.room.
      const entry = line.result.find((e: Json) => e.room === (w.room ?? ROOM_IDS.first))
      // Looks for one entry among others, since the room may hold more bookings that day. The
      // start is pinned down, the end may be any text, and the entry may carry nothing beyond the
      // times and the organizer's name.
      expect(entry.meetingSchedule).toContainEqual({ startTime: clock, endTime: expect.any(String), $display: { organizer: ZHOU.name } })
    },
  }),
  record: (title: string): Read => ({
    shows: 'the meeting record, shaped as a seeded one',
    check: async (api, w) => {
      const record = await api.read(compose(w.id))
      expect(record).toMatchObject({ id: w.id, typeId: MEETING_TYPE_ID, properties: { title, state: 'NOT_STARTED' }, $displays: { organizer: ZHOU.name } })
      // Cases that attach nothing leave fileId out. Where it is set, the record must hold exactly
      // that id and display the name the file was uploaded under.
      if (w.fileId) {
        expect(record.properties.attachments).toEqual([w.fileId])
        expect(record.$displays.attachments).toBe('议程.png')
      }
      // A seeded meeting serves as the pattern, so a field that seeded meetings show cannot be
      // missing from one the app has booked.
      expectShapeLike(record, await api.read(compose(DETAIL_IDS.in16)))
    },
  }),
  participants: (users: string[]): Read => ({
    shows: 'the participant list',
    check: async (api, w) => {
      // One page of six rows is read and compared in full below, so this read fits meetings of up
      // to six people.
      const list = await api.read({ path: '/meeting-participant/list', query: { meetingScheduleId: w.id, page: 0, size: 6 } })
      expect(list.totalElements).toBe(users.length)
      // Both sides are sorted, which makes the order of participants irrelevant. The expected list
      // is copied first, because sort works in place and would reorder the caller's array.
      expect(list.content.map((r: Json) => r.user).sort()).toEqual([...users].sort())
    },
  }),
  own: (account: string, state: string, more: Record<string, unknown> = {}): Read => ({
    shows: `${account}'s own participation`,
    check: async (api, w) => {
      // No user id is sent: the session decides whose participation comes back, so the account
      // argument is what selects the person.
      expect((await api.read(own(w.id), account)).result).toMatchObject({ state, ...more })
    },
  }),
  counts: (expected: Record<string, number>): Read => ({
    shows: 'the participant counts and the lists by state',
    check: async (api, w) => {
      // Counts the case does not name must be 0, so an acceptance that also left the person among
      // the pending ones would fail. For { acceptedCount: 1, pendingCount: 1, nonSignReadCount: 2
      // } the other four are checked as 0.
      const all = { checkedInCount: 0, acceptedCount: 0, rejectedCount: 0, pendingCount: 0, leaveCount: 0, signReadCount: 0, nonSignReadCount: 0, ...expected }
      expect((await api.read(counts(w.id))).result).toEqual(all)
      // Pairs the path of each list with the count that must equal its length. The path cannot be
      // worked out from the key, since leave is served under leave-list and the others under their
      // plain state names.
      const lists = { 'checked-in': 'checkedInCount', accepted: 'acceptedCount', pending: 'pendingCount', rejected: 'rejectedCount', 'leave-list': 'leaveCount', 'sign-read': 'signReadCount', 'non-sign-read': 'nonSignReadCount' } as const
      // The total of the list must agree with the count from the statistics, not just with the
      // expectation. The list's name is passed to expect so that a failure says which of them
      // differs.
      for (const [list, key] of Object.entries(lists)) expect((await api.read(participantList(list, w.id))).totalElements, list).toBe(all[key])
    },
  }),
  current: (account: string, state: string): Read => ({
    shows: `${account}'s current meetings`,
    check: async (api, w) => {
      const row = await inCurrent(api, w.id, account)
      expect(row, 'the meeting is among the current ones').toBeDefined()
      // The row embeds a participation, and its user must be the account that asked; finding the
      // organizer there would mean the row was built for the wrong viewer.
      expect(row.properties.meetingParticipant.properties).toMatchObject({ state, user: ACCOUNTS[account as keyof typeof ACCOUNTS].userId })
      expect(row.$displays.meetingRoom).toBeTruthy()
    },
  }),
  notCurrent: (account: string): Read => ({
    shows: `${account}'s meetings without it`,
    // Searches the past meetings as well as the current ones, so a cancelled meeting that had
    // merely moved from one list to the other would fail.
    check: async (api, w) => {
      expect(await inCurrent(api, w.id, account)).toBeUndefined()
      expect(await inHistory(api, w.id, account)).toBeUndefined()
    },
  }),
  invitation: (account: string, status: 'PLANE' | 'COMPLETED' | 'none'): Read => ({
    shows: `${account}'s pending invitation`,
    check: async (api, w) => {
      // The list is asked for waiting tasks, so 'COMPLETED' and 'none' come to the same check:
      // nothing is found. With 'PLANE' the task must also carry the meeting's title, which the
      // case has to return as w.title.
      const task = await invitationOf(api, w.id, account)
      if (status === 'PLANE') expect(task, 'an invitation waits').toMatchObject({ type: 'MEETING_SCHEDULE_INVITATION', status: 'PLANE', title: w.title })
      else expect(task, 'no invitation waits').toBeUndefined()
    },
  }),
  signInCode: (): Read => ({
    shows: 'the sign-in code',
    check: async (api, w) => {
      // Looks at the beginning of the data URL alone; what the picture encodes is not checked.
      expect((await api.read({ path: '/meeting-schedule/check-in-qr-code', query: { meetingScheduleId: w.id } })).result.base64).toMatch(/^data:image/)
    },
  }),
}

/**
 * The cases take the expected title from here, so it follows the default in meetingBody.
 */
const booked = { ...meetingBody(), id: '' }
/**
 * The rows do not build on one another, because the state is reset before each of them. What a row
 * needs it writes itself or takes from the seed.
 */
const meetingCases: Case[] = [
  {
    write: 'POST /meeting-schedule/create',
    what: 'a meeting booked in the app, with an uploaded picture',
    // The title is returned because the invitation read compares it with the task's title. Of the
    // two people in the default body, the organizer counts as accepted from the start and the
    // other as pending, hence 1 and 1 in the counts, with 2 who have not signed the minutes as
    // read.
    send: async (api) => ({ ...(await bookMeeting(api)), title: booked.title }),
    reads: [
      meetingReads.timeLine('12:00'),
      meetingReads.record(booked.title),
      meetingReads.participants([ZHOU.userId, LIN.userId]),
      meetingReads.own('zhoumingyuan', 'YES', { checkIn: false, signRead: false }),
      meetingReads.own('linxiaowen', 'PENDING', { checkIn: false, signRead: false }),
      meetingReads.counts({ acceptedCount: 1, pendingCount: 1, nonSignReadCount: 2 }),
      meetingReads.current('zhoumingyuan', 'YES'),
      meetingReads.current('linxiaowen', 'PENDING'),
      meetingReads.notCurrent('chenjingshu'),
      meetingReads.invitation('linxiaowen', 'PLANE'),
      meetingReads.signInCode(),
    ],
  },
  {
    write: 'POST /meeting-schedule/create',
    what: 'a cloud meeting booked without choosing anyone',
    // "Without choosing anyone" still sends one participant, the organizer. So one person is
    // accepted, one has not signed as read, and the remaining counts are 0.
    send: async (api) => {
      const reply = await api.write({
        path: '/meeting-schedule/create',
        json: meetingBody({ title: '线上协调会', meetingRoom: ROOM_IDS.cloud, participants: [ZHOU.userId], videoMeetingLink: 'https://meeting.example.org/j/1', videoMeetingNumber: '123 456' }),
      })
      return { id: reply.result, title: '线上协调会', room: ROOM_IDS.cloud }
    },
    reads: [
      {
        shows: 'the meeting record with its link',
        check: async (api, w) => {
          expect((await api.read(compose(w.id))).properties).toMatchObject({ meetingRoom: ROOM_IDS.cloud, videoMeetingLink: 'https://meeting.example.org/j/1', videoMeetingNumber: '123 456' })
        },
      },
      meetingReads.participants([ZHOU.userId]),
      meetingReads.counts({ acceptedCount: 1, nonSignReadCount: 1 }),
      meetingReads.current('zhoumingyuan', 'YES'),
    ],
  },
  {
    write: 'POST /service/rest/dm.DataService/oa.MeetingSchedule@updateMeetingSchedule/invoke',
    what: 'a booked meeting changed in the editor',
    send: async (api) => {
      const { id, fileId } = await bookMeeting(api)
      // The editor sends the whole meeting again with its id added. The uploaded file has to be
      // repeated, because meetingBody starts with no attachments and the record read still expects
      // the picture. The third person makes the counts one accepted, two pending and three not
      // signed.
      await api.write({
        path: '/service/rest/dm.DataService/oa.MeetingSchedule@updateMeetingSchedule/invoke',
        json: { ...meetingBody({ title: '会员权益调研会（改）', startTime: `${tomorrow} 13:00`, endTime: `${tomorrow} 14:00`, attachments: [fileId], participants: [ZHOU.userId, LIN.userId, CHEN.userId] }), id, needNotification: true },
      })
      return { id, fileId, title: '会员权益调研会（改）' }
    },
    reads: [
      meetingReads.timeLine('13:00'),
      meetingReads.record('会员权益调研会（改）'),
      meetingReads.participants([ZHOU.userId, LIN.userId, CHEN.userId]),
      meetingReads.counts({ acceptedCount: 1, pendingCount: 2, nonSignReadCount: 3 }),
      meetingReads.current('chenjingshu', 'PENDING'),
    ],
  },
  {
    write: 'POST /service/rest/dm.DataService/oa.MeetingSchedule@updateMeetingSchedule/invoke',
    what: 'the seeded editable meeting changed without anyone chosen',
    send: async (api) => {
      const id = '6a000000000000000000000000000021'
      // Changes a seeded meeting so that the organizer is the one participant left; the second
      // account must then no longer find it in either list. No fileId is returned, so the record
      // read leaves the attachments alone.
      await api.write({
        path: '/service/rest/dm.DataService/oa.MeetingSchedule@updateMeetingSchedule/invoke',
        json: { ...meetingBody({ title: '年度考核工作部署会', startTime: `${tomorrow} 09:00`, endTime: `${tomorrow} 10:00`, meetingRoom: ROOM_IDS.second, participants: [ZHOU.userId] }), id, needNotification: false },
      })
      return { id, title: '年度考核工作部署会', room: ROOM_IDS.second }
    },
    reads: [meetingReads.timeLine('09:00'), meetingReads.record('年度考核工作部署会'), meetingReads.participants([ZHOU.userId]), meetingReads.notCurrent('linxiaowen')],
  },
  {
    write: 'POST /meeting-participant/accept',
    what: "an invitee's acceptance of a booked meeting",
    send: async (api) => {
      const { id } = await bookMeeting(api)
      // Answered as the invitee through the account argument, while the reads run as the organizer
      // unless they name someone. The answer moves one person from pending to accepted: 1 and 1
      // become 2 and 0.
      await api.write({ path: '/meeting-participant/accept', form: { meetingScheduleId: id } }, 'linxiaowen')
      return { id, title: booked.title }
    },
    reads: [
      meetingReads.own('linxiaowen', 'YES'),
      meetingReads.counts({ acceptedCount: 2, nonSignReadCount: 2 }),
      meetingReads.current('linxiaowen', 'YES'),
      meetingReads.invitation('linxiaowen', 'none'),
    ],
  },
  {
    write: 'POST /meeting-participant/reject',
    what: "an invitee's rejection of a booked meeting",
    send: async (api) => {
      // Booked with enabledLeave false, and the row requires that the invitee can still refuse.
      // The refused meeting stays among the invitee's current ones with the state NO; it is the
      // invitation that goes.
      const { id } = await bookMeeting(api, { enabledLeave: false })
      await api.write({ path: '/meeting-participant/reject', form: { meetingScheduleId: id } }, 'linxiaowen')
      return { id, title: booked.title }
    },
    reads: [meetingReads.own('linxiaowen', 'NO'), meetingReads.counts({ acceptedCount: 1, rejectedCount: 1, nonSignReadCount: 2 }), meetingReads.current('linxiaowen', 'NO'), meetingReads.invitation('linxiaowen', 'none')],
  },
  {
    write: 'POST /meeting-participant/leave',
    what: "an invitee's leave request with a picture",
    send: async (api) => {
      const { id } = await bookMeeting(api)
      // Uploaded by the organizer, the default account here, though the leave request is sent by
      // the invitee; the file id is what links the two.
      const picture = await api.upload('病假条.png')
      // fileIds is a list in a form, so it goes out as JSON text in a single field.
      await api.write({ path: '/meeting-participant/leave', form: { reason: '出庭', meetingScheduleId: id, fileIds: [picture] } }, 'linxiaowen')
      return { id, picture, title: booked.title }
    },
    reads: [
      meetingReads.own('linxiaowen', 'LEAVE'),
      meetingReads.counts({ acceptedCount: 1, leaveCount: 1, nonSignReadCount: 2 }),
      {
        shows: 'the leave detail, for the organizer and the invitee',
        check: async (api, w) => {
          // One expectation runs for both viewers, so the organizer and the invitee must get the
          // same answer for the same userId.
          for (const account of ['zhoumingyuan', 'linxiaowen']) {
            const detail = await api.read({ path: '/meeting-participant/leave-detail', query: { meetingScheduleId: w.id, userId: LIN.userId } }, account)
            // An exact comparison: the reply must hold these four fields and nothing else, with
            // the meeting and the member given by name and not by id.
            expect(detail.result).toEqual({ meetingSchedule: booked.title, user: LIN.name, reason: '出庭', images: [w.picture] })
          }
        },
      },
      meetingReads.invitation('linxiaowen', 'none'),
    ],
  },
  {
    write: 'POST /meeting-participant/check-in',
    what: "an accepted participant's check-in",
    send: async (api) => {
      // Checks in to a seeded meeting and not to one booked here, so the numbers the reads expect
      // depend on the seed.
      await api.write({ path: '/meeting-participant/check-in', form: { meetingScheduleId: DETAIL_IDS.acceptedSoon } })
      return { id: DETAIL_IDS.acceptedSoon }
    },
    reads: [
      meetingReads.own('zhoumingyuan', 'CHECKED_IN', { checkIn: true }),
      {
        shows: 'the checked-in participants',
        check: async (api, w) => {
          const list = await api.read(participantList('checked-in', w.id))
          expect(list.content.map((r: Json) => r.user)).toContain(ZHOU.userId)
          // Exactly 1, which means the seed may not have anyone else checked in to this meeting.
          expect((await api.read(counts(w.id))).result.checkedInCount).toBe(1)
        },
      },
    ],
  },
  {
    write: 'POST /meeting-participant/sign-read',
    what: 'minutes signed as read',
    send: async (api) => {
      await api.write({ path: '/meeting-participant/sign-read', form: { meetingScheduleId: DETAIL_IDS.minutesUnsigned } })
      return { id: DETAIL_IDS.minutesUnsigned }
    },
    reads: [
      meetingReads.own('zhoumingyuan', 'CHECKED_IN', { signRead: true }),
      {
        shows: 'the sign-read list and the past meetings',
        check: async (api, w) => {
          expect((await api.read(participantList('sign-read', w.id))).content.map((r: Json) => r.user)).toContain(ZHOU.userId)
          // Two is the seed's own signature plus the one just given, so the seeded meeting must
          // start with one participant who has signed.
          expect((await api.read(counts(w.id))).result.signReadCount).toBe(2)
          // The past meetings carry the viewer's participation too, and the mark has to show there
          // as well as in the sign-read list.
          expect((await inHistory(api, w.id)).properties.meetingParticipant.properties.signRead).toBe(true)
        },
      },
    ],
  },
  {
    write: 'POST /meeting-schedule/cancel',
    what: 'a booked meeting cancelled',
    send: async (api) => {
      const { id } = await bookMeeting(api)
      // The cancel form calls the meeting entityId, where the participant endpoints and
      // invite-again say meetingScheduleId.
      await api.write({ path: '/meeting-schedule/cancel', form: { entityId: id } })
      return { id, title: booked.title }
    },
    reads: [
      meetingReads.notCurrent('zhoumingyuan'),
      meetingReads.notCurrent('linxiaowen'),
      {
        shows: 'the room time line without it',
        check: async (api) => {
          const line = await api.read({ path: '/meeting-schedule/time-line', query: { date: tomorrow } })
          const entry = line.result.find((e: Json) => e.room === ROOM_IDS.first)
          // Start times are compared, not ids, because the time line gives none in its entries.
          // This needs the seed to leave 12:00 tomorrow free in the first room.
          expect(entry.meetingSchedule.map((m: Json) => m.startTime)).not.toContain('12:00')
        },
      },
      meetingReads.invitation('linxiaowen', 'none'),
    ],
  },
  {
    write: 'POST /meeting-schedule/invite-again',
    what: 'a booked meeting whose invitations are sent again',
    send: async (api) => {
      const { id } = await bookMeeting(api)
      // Nobody has answered when the invitations go out again, so the invitee must be as pending
      // as before. The row would catch a repeat that lost the invitation or changed the answer.
      await api.write({ path: '/meeting-schedule/invite-again', form: { meetingScheduleId: id } })
      return { id, title: booked.title }
    },
    reads: [meetingReads.own('linxiaowen', 'PENDING'), meetingReads.invitation('linxiaowen', 'PLANE'), meetingReads.current('linxiaowen', 'PENDING')],
  },
]

// ---------------------------------------------------------------- schedules
const scheduleDetail = (id: string): Req => ({ path: `/custom-schedule/${id}/detail` })
/**
 * One day is asked for as a range whose two ends are the same. The reply is a bare list of
 * entries, and an entry may come without schedules, which is why the readers filter for it or fall
 * back to an empty list.
 */
const dayLine = (day: string): Req => ({ path: '/schedule/time-line', query: { startDate: day, endDate: day } })

/** The editor's body of a new schedule. */
const scheduleBody = (fields: Record<string, unknown> = {}) => ({
  title: '会员走访准备',
  startDate: `${tomorrow} 17:00`,
  endDate: `${tomorrow} 18:00`,
  allDay: false,
  participantOwners: [ZHOU.personId, LIN.personId],
  attachments: [],
  dueMinuteReminder: 15,
  calendar: CALENDARS.team.id,
  description: '准备走访材料',
  repeat: 'WEEKLY',
  location: '',
  meetingRooms: [ROOM_IDS.third],
  requirements: [{ id: MATERIALS[1].id, number: 3 }],
  ...fields,
})

/**
 * Uploads and then creates, as bookMeeting does, but people are named by personId here. The
 * default body books the third room from 17:00 to 18:00 tomorrow, so rows that are not about rooms
 * pass meetingRooms: [] to keep it free.
 */
async function addSchedule(api: Api, fields: Record<string, unknown> = {}) {
  const picture = await api.upload('走访路线.png')
  const reply = await api.write({ path: '/custom-schedule/create', json: scheduleBody({ attachments: [picture], ...fields }) })
  return { id: reply.result as string, picture }
}

const scheduleReads = {
  dayList: (day: string, title: string): Read => ({
    shows: "the day's schedules, shaped as a seeded one",
    check: async (api, w) => {
      // Entries without a list of schedules are dropped first; otherwise flatMap would put
      // undefined among the results and reading its id would throw.
      const entries = (await api.read(dayLine(day))).filter((e: Json) => Array.isArray(e.schedules))
      const found = entries.flatMap((e: Json) => e.schedules).find((x: Json) => x.id === w.id)
      expect(found, 'the schedule is in its day').toMatchObject({ properties: { title, category: '01' } })
      // The pattern is looked up in tomorrow's list even when another day is checked, because that
      // is where the seeded repeated schedule is searched for.
      const seeded = (await api.read(dayLine(tomorrow))).flatMap((e: Json) => e.schedules ?? []).find((x: Json) => x.id === SCHEDULE_IDS.repeated)
      expectShapeLike(found, seeded)
    },
  }),
  detail: (title: string, more: Json = {}): Read => ({
    shows: 'the schedule detail, shaped as a seeded one',
    check: async (api, w) => {
      const record = await api.read(scheduleDetail(w.id))
      // more is spread last and replaces whole keys. A row that gives displays of its own
      // therefore replaces the organizer and file name written here, and has to list everything it
      // wants compared under that key.
      expect(record).toMatchObject({ id: w.id, properties: { title, organizer: ZHOU.personId, attachments: [w.picture] }, displays: { organizer: ZHOU.name, attachments: '走访路线.png' }, ...more })
      expectShapeLike(record, await api.read(scheduleDetail(SCHEDULE_IDS.repeated)))
    },
  }),
  participants: (people: { personId: string; name: string }[]): Read => ({
    shows: 'the schedule participants',
    check: async (api, w) => {
      // The same people are asked for in three places: the paged rows by person id, the full list
      // by name, and the participant statistics, which are called with the schedule's id in the
      // field for a meeting.
      const list = await api.read({ path: '/custom-schedule-participant/list', query: { scheduleId: w.id, page: 0, pageSize: 10 } })
      expect(list.totalElements).toBe(people.length)
      expect(list.content.map((r: Json) => r.properties.owner).sort()).toEqual(people.map((p) => p.personId).sort())
      const all = await api.read({ path: '/custom-schedule-participant/list-all', query: { scheduleId: w.id } })
      expect(all.names.sort()).toEqual(people.map((p) => p.name).sort())
      const counts = (await api.read({ path: '/meeting-participant/statistics', query: { meetingScheduleId: w.id } })).result
      // How many have accepted is left open. For two people 1 and 1 passes, and so does 2 and 0,
      // as long as nobody is missing from the sum.
      expect(counts.acceptedCount + counts.pendingCount).toBe(people.length)
    },
  }),
  roomBooked: (room: string, day: string, clock: string): Read => ({
    shows: 'the room time line and the free rooms',
    check: async (api, w) => {
      const line = await api.read({ path: '/meeting-schedule/time-line', query: { date: day } })
      // A room without an entry counts as a room without bookings, so a missing booking fails as
      // such and not as a TypeError.
      expect(line.result.find((e: Json) => e.room === room)?.meetingSchedule ?? []).toContainEqual(expect.objectContaining({ startTime: clock }))
      // The end is the start plus one hour: the callback turns 17 into 18 and 09 into 10, with
      // padStart keeping two digits. The result is not carried over midnight, 23 would give 24, so
      // rows should book rooms earlier than that.
      const free = await api.read({ path: '/meeting-room/idle-list', query: { startDate: `${day} ${clock}`, endDate: `${day} ${clock.replace(/^(\d\d)/, (h) => String(Number(h) + 1).padStart(2, '0'))}` } })
      expect(free.items.map((r: Json) => r.id)).not.toContain(room)
      // Asks for half an hour within the booking: replacing the last two characters turns 17:00
      // into 17:30. With the schedule's id the room must be offered, or the editor could not keep
      // a schedule's own room.
      const own = await api.read({ path: '/meeting-room/idle-list', query: { startDate: `${day} ${clock}`, endDate: `${day} ${clock}`.replace(/..$/, '30'), id: w.id } })
      expect(own.items.map((r: Json) => r.id), 'its own booking does not count when it is edited').toContain(room)
    },
  }),
}

const scheduleCases: Case[] = [
  {
    write: 'POST /custom-schedule/create',
    what: 'a schedule added in the calendar with a room, a need and a picture',
    // Sends the default body as it is. The reads then want the codes and ids in it shown as text:
    // WEEKLY as a label, the room by name and the calendar through $parent.
    send: async (api) => addSchedule(api),
    reads: [
      scheduleReads.dayList(tomorrow, '会员走访准备'),
      scheduleReads.detail('会员走访准备', {
        displays: { repeat: '每周', meetingRooms: '第三会议室' },
        $parent: { id: CALENDARS.team.id, properties: { name: CALENDARS.team.properties.name } },
      }),
      scheduleReads.participants([ZHOU, LIN]),
      scheduleReads.roomBooked(ROOM_IDS.third, tomorrow, '17:00'),
    ],
  },
  {
    write: 'POST /custom-schedule/create',
    what: "a schedule of today, without anyone chosen",
    // A plain schedule late today, without a room, needs or other people. A picture is uploaded
    // even so, because addSchedule does that before it looks at the fields, and the detail read
    // compares its id.
    send: async (api) => addSchedule(api, { startDate: `${today} 23:00`, endDate: `${today} 23:30`, participantOwners: [ZHOU.personId], meetingRooms: [], requirements: [], repeat: 'ONCE', location: '协会大楼' }),
    reads: [
      scheduleReads.dayList(today, '会员走访准备'),
      scheduleReads.detail('会员走访准备', { properties: { location: '协会大楼' }, displays: { repeat: '仅一次', meetingRooms: '' } }),
      scheduleReads.participants([ZHOU]),
      {
        shows: "the home page's schedules of today",
        check: async (api, w) => {
          const list = await api.read({ path: '/schedule/today-schedules', query: { page: 0, size: 10 } })
          // The schedule has to be among the first ten of today, since one page is read.
          const found = list.result.content.find((x: Json) => x.id === w.id)
          // startDate may go on after the minutes, so the day and clock time need to be contained
          // in it and not to equal it.
          expect(found).toMatchObject({ properties: { title: '会员走访准备', category: '01', startDate: expect.stringContaining(`${today} 23:00`) }, displays: { meetingRooms: '' } })
          // Another row of the same list serves as the pattern, so no particular seeded schedule
          // is named here.
          expectShapeLike(found, list.result.content.find((x: Json) => x.id !== w.id))
        },
      },
    ],
  },
  {
    write: 'POST /custom-schedule/update',
    what: 'a schedule changed in the editor',
    send: async (api) => {
      const { id, picture } = await addSchedule(api)
      // calendar and repeat are set to undefined so that they are left out of the JSON. The detail
      // must still say the schedule repeats weekly, which shows that an update keeps what it is
      // not given.
      await api.write({
        path: '/custom-schedule/update',
        json: { ...scheduleBody({ title: '会员走访准备（改）', startDate: `${tomorrow} 18:00`, endDate: `${tomorrow} 19:00`, attachments: [picture], participantOwners: [ZHOU.personId, CHEN.personId], meetingRooms: [ROOM_IDS.hall] }), calendar: undefined, repeat: undefined, id },
      })
      return { id, picture }
    },
    reads: [
      scheduleReads.dayList(tomorrow, '会员走访准备（改）'),
      scheduleReads.detail('会员走访准备（改）', { displays: { repeat: '每周', meetingRooms: '多功能厅' } }),
      scheduleReads.participants([ZHOU, CHEN]),
      scheduleReads.roomBooked(ROOM_IDS.hall, tomorrow, '18:00'),
      {
        shows: 'the room time line without the old booking',
        check: async (api) => {
          const line = await api.read({ path: '/meeting-schedule/time-line', query: { date: tomorrow } })
          // Moving the schedule to the hall must free the third room, so its old booking at 17:00
          // may not linger. This holds as long as the seed has no booking there at that time
          // tomorrow.
          expect(line.result.find((e: Json) => e.room === ROOM_IDS.third)?.meetingSchedule ?? []).not.toContainEqual(expect.objectContaining({ startTime: '17:00' }))
        },
      },
    ],
  },
  {
    write: 'POST /service/rest/dm.DataService/cm.Schedule@trash/invoke',
    what: 'a schedule deleted by its organizer',
    send: async (api) => {
      const { id } = await addSchedule(api)
      // Sent by the organizer with deleteAll true, which must remove the schedule for everyone
      // together with its room booking. The next row sends false as a participant to the same
      // endpoint.
      await api.write({ path: '/service/rest/dm.DataService/cm.Schedule@trash/invoke', json: { id, deleteAll: true } })
      return { id }
    },
    reads: [
      {
        shows: "the day's schedules, the detail and the room time line without it",
        check: async (api, w) => {
          expect((await api.read(dayLine(tomorrow))).flatMap((e: Json) => e.schedules ?? []).map((x: Json) => x.id)).not.toContain(w.id)
          // A deleted schedule is an HTTP 404, so send is used here; read would fail on the status
          // before it could be compared.
          expect((await api.send(scheduleDetail(w.id))).status).toBe(404)
          const line = await api.read({ path: '/meeting-schedule/time-line', query: { date: tomorrow } })
          expect(line.result.find((e: Json) => e.room === ROOM_IDS.third)?.meetingSchedule ?? []).not.toContainEqual(expect.objectContaining({ startTime: '17:00' }))
        },
      },
    ],
  },
  {
    write: 'POST /service/rest/dm.DataService/cm.Schedule@trash/invoke',
    what: 'a participant who deletes a schedule of someone else',
    as: 'chenjingshu',
    send: async (api) => {
      // With deleteAll false from someone who is not the organizer, the schedule itself must stay:
      // the names shrink to the organizer's and the title still reads as seeded.
      await api.write({ path: '/service/rest/dm.DataService/cm.Schedule@trash/invoke', json: { id: SCHEDULE_IDS.once, deleteAll: false } })
      return { id: SCHEDULE_IDS.once }
    },
    reads: [
      {
        shows: 'the schedule participants without that participant',
        check: async (api, w) => {
          const all = await api.read({ path: '/custom-schedule-participant/list-all', query: { scheduleId: w.id } })
          expect(all.names).toEqual([ZHOU.name])
          expect((await api.read(scheduleDetail(w.id))).properties.title).toBe('年检材料核对')
        },
      },
    ],
  },
]

// ---------------------------------------------------------------- calendars
const bookByName = async (api: Api, name: string) => (await api.read({ path: '/calendar/manager-role-list' })).find((b: Json) => b.properties.name === name)
/**
 * One page of 20 members, which is enough for the calendars made here. The seeded team calendar
 * has 25, and its row counts them through list-all.
 */
const membersOf = async (api: Api, id: string) => (await api.read({ path: '/calendar-member/list', query: { calendarId: id, page: 0, pageSize: 20 } })).content

/**
 * Creates a calendar with one manager and one member; the creator is its owner and not in the
 * member list. The id is found by looking the name up among the managed calendars, so the name
 * must be one the seed does not use.
 */
async function addCalendar(api: Api) {
  await api.write({ path: '/calendar/create', json: { name: '调研小组日历', description: '调研小组的安排', members: [{ owner: LIN.personId, role: 'MANAGER' }, { owner: CHEN.personId, role: 'MEMBER' }] } })
  return { id: (await bookByName(api, '调研小组日历')).id as string }
}

const bookReads = {
  detail: (name: string, description: string): Read => ({
    shows: 'the calendar detail',
    check: async (api, w) => {
      // canEdit and nickname are judged from the default account, which is expected to own the
      // calendar; a row run as someone else could not use this read as it stands.
      expect(await api.read({ path: `/calendar/${w.id}/detail` })).toMatchObject({ id: w.id, properties: { name, description, owner: ZHOU.personId }, canEdit: true, nickname: ZHOU.name })
    },
  }),
  members: (people: { personId: string; role: string }[]): Read => ({
    shows: 'the calendar members',
    check: async (api, w) => {
      const rows = await membersOf(api, w.id)
      // Order counts here, unlike among meeting participants: the rows are compared as they come,
      // so a member added later must stand after the earlier ones.
      expect(rows.map((m: Json) => ({ personId: m.properties.owner, role: m.properties.role }))).toEqual(people)
      const all = await api.read({ path: '/calendar-member/list-all', query: { calendarId: w.id } })
      expect(all.personIds).toEqual(people.map((p) => p.personId))
    },
  }),
  picker: (name: string): Read => ({
    shows: "the schedule editor's calendars",
    check: async (api, w) => {
      // The entry must equal this object, so the chooser may show no further fields. The fixed
      // type makes this a read for team calendars.
      expect(await api.read({ path: '/calendar/list' })).toContainEqual({ id: w.id, properties: { name, owner: ZHOU.personId, type: 'TEAM' } })
    },
  }),
  square: (type: string, subscribed: boolean): Read => ({
    shows: 'the calendar square',
    check: async (api, w) => {
      // The square is asked for one type at a time, so the type passed in must be the calendar's
      // own; otherwise no row is found and the match fails on undefined.
      const row = await findInPages(async (page) => (await api.read({ path: '/calendar/subscribe-list', query: { calendarType: type, page, pageSize: 10 } })).content, (b) => b.id === w.id)
      expect(row).toMatchObject({ subscribe: subscribed })
    },
  }),
}

const bookCases: Case[] = [
  {
    write: 'POST /calendar/create',
    what: 'a team calendar created with two members',
    send: async (api) => addCalendar(api),
    reads: [
      bookReads.detail('调研小组日历', '调研小组的安排'),
      bookReads.members([{ personId: LIN.personId, role: 'MANAGER' }, { personId: CHEN.personId, role: 'MEMBER' }]),
      bookReads.picker('调研小组日历'),
      bookReads.square('TEAM', false),
      {
        shows: 'a schedule added to it',
        check: async (api, w) => {
          // This read writes: it adds a schedule to the new calendar, without a room, to show that
          // the calendar can be chosen. It stands last in the row, so no other read sees the added
          // schedule.
          const { id } = await addSchedule(api, { calendar: w.id, meetingRooms: [] })
          expect((await api.read(scheduleDetail(id))).$parent).toEqual({ id: w.id, properties: { name: '调研小组日历' } })
        },
      },
    ],
  },
  {
    write: 'POST /calendar/update',
    what: "a calendar's name, description and member roles changed",
    send: async (api) => {
      const { id } = await addCalendar(api)
      // The members are read back first because the update names them by their membership id as
      // well as by person.
      const members = await membersOf(api, id)
      // Both members are sent with the role MEMBER, so the one who was MANAGER must be lowered
      // while the order and the people stay the same.
      await api.write({ path: '/calendar/update', json: { name: '调研小组', description: '', id, members: members.map((m: Json) => ({ id: m.id, owner: m.properties.owner, role: 'MEMBER' })) } })
      return { id }
    },
    reads: [bookReads.detail('调研小组', ''), bookReads.members([{ personId: LIN.personId, role: 'MEMBER' }, { personId: CHEN.personId, role: 'MEMBER' }]), bookReads.picker('调研小组')],
  },
  {
    write: 'POST /calendar/update',
    what: "the seeded team calendar's description edited alone",
    send: async (api) => {
      // No members key is sent at all. That has to mean "leave them as they are", and the 25
      // seeded members are counted afterwards to show it.
      await api.write({ path: '/calendar/update', json: { name: '团队协作日历', description: '新的说明', id: BOOK_IDS.team } })
      return { id: BOOK_IDS.team }
    },
    reads: [
      bookReads.detail('团队协作日历', '新的说明'),
      { shows: 'the 25 members kept', check: async (api, w) => expect((await api.read({ path: '/calendar-member/list-all', query: { calendarId: w.id } })).personIds).toHaveLength(25) },
    ],
  },
  {
    write: 'POST /calendar/:id/subscribe',
    what: 'an organisation calendar subscribed on the square',
    send: async (api) => {
      // Takes the first organisation calendar that is not subscribed yet, so the row depends on
      // the seed having one among the first ten and not on a fixed id.
      const id = (await api.read({ path: '/calendar/subscribe-list', query: { calendarType: 'ORGANIZATION', page: 0, pageSize: 10 } })).content.find((b: Json) => !b.subscribe).id
      await api.write({ path: `/calendar/${id}/subscribe`, form: {} })
      return { id }
    },
    reads: [
      bookReads.square('ORGANIZATION', true),
      { shows: 'the subscribed calendars', check: async (api, w) => expect((await api.read({ path: '/calendar/subscriber-role-list' })).map((b: Json) => b.id)).toContain(w.id) },
      { shows: 'the calendar detail', check: async (api, w) => expect((await api.read({ path: `/calendar/${w.id}/detail` })).subscribe).toBe(true) },
    ],
  },
  {
    write: 'POST /calendar/:id/cancel-subscribe',
    what: 'a subscription ended',
    send: async (api) => {
      // The seeded subscription is on a project calendar, which is why the read looks at the
      // PROJECT part of the square.
      await api.write({ path: `/calendar/${BOOK_IDS.subscribed}/cancel-subscribe`, form: {} })
      return { id: BOOK_IDS.subscribed }
    },
    reads: [
      bookReads.square('PROJECT', false),
      { shows: 'the subscribed calendars', check: async (api, w) => expect((await api.read({ path: '/calendar/subscriber-role-list' })).map((b: Json) => b.id)).not.toContain(w.id) },
    ],
  },
  {
    write: 'POST /calendar-visible/set-visible',
    what: 'a calendar hidden in the settings',
    send: async (api) => {
      // A form carries text, so the value arrives as "false". It is sent at all because the
      // encoding drops undefined and null but keeps false.
      await api.write({ path: '/calendar-visible/set-visible', form: { id: BOOK_IDS.team, visible: false } })
      return { id: BOOK_IDS.team }
    },
    reads: [{ shows: 'the managed calendars', check: async (api, w) => expect((await api.read({ path: '/calendar/manager-role-list' })).find((b: Json) => b.id === w.id).visible).toBe(false) }],
  },
  {
    write: 'POST /calendar-member/remove',
    what: 'a member taken off a calendar',
    send: async (api) => {
      const { id } = await addCalendar(api)
      const [first] = await membersOf(api, id)
      // Removal goes by membership id, not by person. The first row is the manager named first at
      // creation, so the plain member is the one who must be left.
      await api.write({ path: '/calendar-member/remove', form: { id: first.id } })
      return { id }
    },
    reads: [bookReads.members([{ personId: CHEN.personId, role: 'MEMBER' }])],
  },
  {
    write: 'POST /calendar-member/create',
    what: 'people added to a calendar from the personnel chooser',
    send: async (api) => {
      const { id } = await addCalendar(api)
      // The body is a bare list with one object per person, each naming the calendar itself. The
      // new person must come third, as the members read compares the order.
      await api.write({ path: '/calendar-member/create', json: [{ owner: 'b0000000000000000000000000000004', role: 'MEMBER', calendar: id }] })
      return { id }
    },
    reads: [bookReads.members([{ personId: LIN.personId, role: 'MANAGER' }, { personId: CHEN.personId, role: 'MEMBER' }, { personId: 'b0000000000000000000000000000004', role: 'MEMBER' }])],
  },
  {
    write: 'POST /service/rest/dm.DataService/cm.Calendar@trash/invoke',
    what: 'a team calendar deleted',
    send: async (api) => {
      const { id } = await addCalendar(api)
      // This operation takes a list of ids, where the one for schedules takes a single id.
      await api.write({ path: '/service/rest/dm.DataService/cm.Calendar@trash/invoke', json: { ids: [id] } })
      return { id }
    },
    reads: [
      {
        shows: "the settings, the square and the schedule editor's calendars without it",
        check: async (api, w) => {
          expect((await api.read({ path: '/calendar/manager-role-list' })).map((b: Json) => b.id)).not.toContain(w.id)
          // A page of 50 rows stands in for paging here, while the square read goes through the
          // pages.
          expect((await api.read({ path: '/calendar/subscribe-list', query: { calendarType: 'TEAM', page: 0, pageSize: 50 } })).content.map((b: Json) => b.id)).not.toContain(w.id)
          expect((await api.read({ path: '/calendar/list' })).map((b: Json) => b.id)).not.toContain(w.id)
          expect((await api.send({ path: `/calendar/${w.id}/detail` })).status).toBe(404)
        },
      },
    ],
  },
]

// ---------------------------------------------------------------- network disk
const ndm = (operation: string) => `/service/rest/dm.DataService/ndm.File@${operation}/invoke`
/**
 * The top folder of the member's own space. Entries directly in it are expected at the location
 * 我的空间, and those further down at a path such as 我的空间/A/B.
 */
const ROOT = 'nd-root-personal'
/**
 * Returns a function of the page number, the form findInPages takes. The listing counts pages from
 * 1, hence the 1 its callers pass as the first page.
 */
const childrenOf = (api: Api, folderId: string) => async (page: number) => (await api.read({ path: ndm('queryChildren'), query: { folderId, page, pageSize: 12 } })).items
const inFolder = async (api: Api, folderId: string, id: string) => findInPages(childrenOf(api, folderId), (e) => e.id === id, 1)
/**
 * The bin is read with a form, which makes the request a POST, and its pages are read from 0,
 * unlike those of a folder.
 */
const inBin = async (api: Api, id: string) => findInPages(async (page) => (await api.read({ path: ndm('queryTrash'), form: { page, size: 10, sort: 'modifiedDate', dir: 'DESC' } })).items, (e) => e.id === id)
/**
 * A search also leaves its keyword in the search history, which one of the rows below relies on,
 * so calling this is not without effect on the state.
 */
const searched = async (api: Api, q: string) => (await api.read({ path: ndm('search'), query: { q } })).items

/**
 * Creates a folder and finds it by name among its parent's children, since the id is not taken
 * from the reply. The name must be new in that parent, or an older folder could be found in its
 * place.
 */
async function newFolder(api: Api, name = '调研材料', parentId = ROOT) {
  await api.write({ path: '/folder/create', form: { folderName: name, parentId } })
  const found = await findInPages(childrenOf(api, parentId), (e) => e.properties.name === name, 1)
  return { id: found.id as string }
}

const diskReads = {
  inFolder: (folderId: string, name: string, location = '我的空间'): Read => ({
    shows: 'the folder it stands in, shaped as a seeded entry',
    check: async (api, w) => {
      const entry = await inFolder(api, folderId, w.id)
      expect(entry, 'the entry is in its folder').toMatchObject({ parentId: folderId, properties: { name, location } })
      // The pattern is whatever entry comes first in a seeded folder, so the comparison covers the
      // fields that listing shows.
      expectShapeLike(entry, (await api.read({ path: ndm('queryChildren'), query: { folderId: 'nd-folder-a', page: 1, pageSize: 12 } })).items[0])
    },
  }),
  detail: (name: string): Read => ({
    shows: "the entry's detail, log and members",
    check: async (api, w) => {
      expect((await api.read({ path: `/file/${w.id}/detail` })).result.properties).toMatchObject({ name })
      // The log and the member list need to answer with code 1 and nothing more. The code is
      // compared here because read looks at the HTTP status alone.
      expect((await api.read({ path: `/file/${w.id}/logs`, query: { page: 0, size: 10 } })).code).toBe(1)
      expect((await api.read({ path: `/file/${w.id}/acl`, query: { page: 0, size: 20 } })).code).toBe(1)
      expect((await api.read({ path: `/file/${w.id}/owner` })).personId).toBeTruthy()
    },
  }),
  search: (q: string, present: boolean): Read => ({
    shows: 'the search',
    check: async (api, w) => {
      const ids = (await searched(api, q)).map((e: Json) => e.id)
      if (present) expect(ids).toContain(w.id)
      else expect(ids).not.toContain(w.id)
    },
  }),
  notInFolder: (folderId: string): Read => ({
    shows: 'the folder without it',
    check: async (api, w) => expect(await inFolder(api, folderId, w.id)).toBeUndefined(),
  }),
  bin: (present: boolean): Read => ({
    shows: 'the recycle bin',
    check: async (api, w) => {
      if (present) expect(await inBin(api, w.id)).toMatchObject({ id: w.id })
      else expect(await inBin(api, w.id)).toBeUndefined()
    },
  }),
  members: (expected: { personId: string; permission: number }[]): Read => ({
    shows: "the entry's members",
    check: async (api, w) => {
      const page = (await api.read({ path: `/file/${w.id}/acl`, query: { page: 0, size: 20 } })).result
      // The rows are compared in full and in order, so two grants must give exactly two rows: the
      // owner may not be listed among them, and permission must equal the powerValue that was
      // sent.
      expect(page.content.map((m: Json) => ({ personId: m.personId, permission: m.permission }))).toEqual(expected)
    },
  }),
}

const diskCases: Case[] = [
  {
    write: 'POST /folder/create',
    what: 'a new folder in my space',
    send: async (api) => newFolder(api),
    reads: [
      diskReads.inFolder(ROOT, '调研材料'),
      diskReads.detail('调研材料'),
      diskReads.search('调研', true),
      {
        shows: 'the recent entries, first',
        // The new folder has to lead the recent entries, not just be among them.
        check: async (api, w) => expect((await api.read({ path: ndm('queryMyRecent'), query: { page: 1, pageSize: 10 } })).items[0].id).toBe(w.id),
      },
      {
        shows: 'a folder made inside it',
        check: async (api, w) => {
          // This read makes a second folder inside the first, to see the location grow by the
          // parent's name: 我的空间 becomes 我的空间/调研材料. It comes last, so the other reads do not meet
          // the inner folder.
          const inner = await newFolder(api, '第一批', w.id)
          expect(await inFolder(api, w.id, inner.id)).toMatchObject({ properties: { name: '第一批', location: '我的空间/调研材料' } })
        },
      },
    ],
  },
  {
    write: 'POST /service/rest/dm.DataService/ndm.File@renameFolder/invoke',
    what: 'a new folder renamed',
    send: async (api) => {
      const { id } = await newFolder(api)
      // Renaming must keep the id, since the reads look the folder up by the id it had before.
      await api.write({ path: ndm('renameFolder'), form: { entityId: id, newName: '调研材料（定稿）' } })
      return { id }
    },
    reads: [diskReads.inFolder(ROOT, '调研材料（定稿）'), diskReads.detail('调研材料（定稿）'), diskReads.search('定稿', true)],
  },
  {
    write: 'POST /service/rest/dm.DataService/ndm.File@renameFile/invoke',
    what: 'a file renamed',
    send: async (api) => {
      // The new name is sent with its extension and must come back exactly so. The file is a
      // seeded one, as the disk cases create folders but no files.
      await api.write({ path: ndm('renameFile'), form: { entityId: 'nd-report', newName: '年度报告.docx' } })
      return { id: 'nd-report' }
    },
    reads: [diskReads.inFolder(ROOT, '年度报告.docx'), diskReads.detail('年度报告.docx'), diskReads.search('年度报告', true)],
  },
  {
    write: 'POST /file/move/:id/to/:folder',
    what: 'a file moved into a folder',
    send: async (api) => {
      // Both ids stand in the path and the form is empty. Besides changing folder the entry must
      // show its new location, A/B in place of the top of the space.
      await api.write({ path: '/file/move/nd-move-me/to/nd-folder-b', form: {} })
      return { id: 'nd-move-me' }
    },
    reads: [diskReads.inFolder('nd-folder-b', '待移动的报告.docx', '我的空间/A/B'), diskReads.notInFolder(ROOT)],
  },
  {
    write: 'POST /folder/move/:id/to/:folder',
    what: 'a new folder moved, keeping both of two same names',
    send: async (api) => {
      const { id } = await newFolder(api, 'B')
      // The target already holds a folder B, so with KEEP_BOTH the one moved in must come out as
      // B(1). It keeps its id, by which the reads find it.
      await api.write({ path: `/folder/move/${id}/to/nd-folder-a`, form: { resolve: 'KEEP_BOTH' } })
      return { id }
    },
    reads: [diskReads.inFolder('nd-folder-a', 'B(1)', '我的空间/A'), diskReads.notInFolder(ROOT)],
  },
  {
    write: 'POST /service/rest/dm.DataService/ndm.File@moveFileToTrash/invoke',
    what: 'a new folder put in the recycle bin',
    send: async (api) => {
      const { id } = await newFolder(api)
      // In the bin the folder must be out of sight elsewhere: gone from its parent's listing and
      // from the search, and listed in the bin under the same id.
      await api.write({ path: ndm('moveFileToTrash'), form: { entityId: id } })
      return { id }
    },
    reads: [diskReads.bin(true), diskReads.notInFolder(ROOT), diskReads.search('调研', false)],
  },
  {
    write: 'POST /service/rest/dm.DataService/ndm.File@putBackFile/invoke',
    what: 'a folder restored from the recycle bin',
    send: async (api) => {
      const { id } = await newFolder(api)
      await api.write({ path: ndm('moveFileToTrash'), form: { entityId: id } })
      // Restoring takes a JSON list of ids, while the step before it takes a form with one
      // entityId. The folder has to return to the place it was deleted from.
      await api.write({ path: ndm('putBackFile'), json: { ids: [id] } })
      return { id }
    },
    reads: [diskReads.bin(false), diskReads.inFolder(ROOT, '调研材料')],
  },
  {
    write: 'POST /service/rest/dm.DataService/ndm.File@deleteFile/invoke',
    what: 'an entry deleted for ever from the recycle bin',
    send: async (api) => {
      // Works on an entry the seed has in the bin. ids is a list within a form and goes out as the
      // JSON text ["nd-bin-01"].
      await api.write({ path: ndm('deleteFile'), form: { ids: ['nd-bin-01'] } })
      return { id: 'nd-bin-01' }
    },
    reads: [diskReads.bin(false), diskReads.notInFolder(ROOT)],
  },
  {
    write: 'POST /file/:id/acl/authorization',
    what: 'read access granted on a new folder',
    send: async (api) => {
      const { id } = await newFolder(api)
      // subjects is one comma-separated text of staff numbers, yet the rows read back carry person
      // ids. So staff:0002 and staff:0003 must resolve to the second and third account, in that
      // order.
      await api.write({ path: `/file/${id}/acl/authorization`, form: { powerValue: 2, subjects: 'staff:0002,staff:0003' } })
      return { id }
    },
    reads: [diskReads.members([{ personId: LIN.personId, permission: 2 }, { personId: CHEN.personId, permission: 2 }])],
  },
  {
    write: 'POST /file/:id/acl/reset',
    what: "a member's level changed",
    send: async (api) => {
      const { id } = await newFolder(api)
      await api.write({ path: `/file/${id}/acl/authorization`, form: { powerValue: 2, subjects: 'staff:0002' } })
      // The grant comes first so that there is a member to change. The new level must replace the
      // old one: one row with 28, not two rows.
      await api.write({ path: `/file/${id}/acl/reset`, form: { powerValue: 28, personId: LIN.personId } })
      return { id }
    },
    reads: [diskReads.members([{ personId: LIN.personId, permission: 28 }])],
  },
  {
    write: 'POST /file/:id/acl/remove',
    what: 'a member removed',
    send: async (api) => {
      const { id } = await newFolder(api)
      await api.write({ path: `/file/${id}/acl/authorization`, form: { powerValue: 2, subjects: 'staff:0002,staff:0003' } })
      // personIds holds a plain id and not a JSON list, since the encoding passes strings through
      // unchanged. One of the two members granted before must remain.
      await api.write({ path: `/file/${id}/acl/remove`, form: { personIds: LIN.personId } })
      return { id }
    },
    reads: [diskReads.members([{ personId: CHEN.personId, permission: 2 }])],
  },
  {
    write: 'POST /file/:id/switch-disabled-download',
    what: 'downloads switched off for a folder',
    send: async (api) => {
      const { id } = await newFolder(api)
      await api.write({ path: `/file/${id}/switch-disabled-download`, form: { disabledDownload: true } })
      return { id }
    },
    reads: [
      {
        shows: 'the folder preferences and the entry',
        check: async (api, w) => {
          // The flag has to show in two separate replies, the folder's own preferences and its
          // entry in the parent's listing.
          expect((await api.read({ path: `/folder/${w.id}/preferences` })).properties.disabledDownload).toBe(true)
          expect((await inFolder(api, ROOT, w.id)).properties.disabledDownload).toBe(true)
        },
      },
    ],
  },
  {
    write: 'POST /file/:id/update-share-scope',
    what: "a folder's share scope narrowed",
    send: async (api) => {
      const { id } = await newFolder(api)
      // The scope is read back from the entry in the listing, so the change must reach the row and
      // not just the folder's own settings.
      await api.write({ path: `/file/${id}/update-share-scope`, form: { scope: 'MANAGER' } })
      return { id }
    },
    reads: [{ shows: 'the entry', check: async (api, w) => expect((await inFolder(api, ROOT, w.id)).properties.shareScope).toBe('MANAGER') }],
  },
  {
    write: 'GET /service/rest/dm.DataService/ndm.File@search/invoke',
    what: 'a search keyword',
    send: async (api) => {
      // The write here is the search itself. It is a GET, so the row is named as one, and the
      // inventory test leaves such names out when it compares with the routes.
      await searched(api, '合同')
      return {}
    },
    reads: [{ shows: 'the search history, first', check: async (api) => expect((await api.read({ path: '/search-history/list', query: { page: 0, size: 20 } })).result.content[0].properties.keyword).toBe('合同') }],
  },
  {
    write: 'POST /search-history/clear',
    what: 'the search history cleared',
    send: async (api) => {
      await api.write({ path: '/search-history/clear', form: {} })
      return {}
    },
    reads: [{ shows: 'the search history', check: async (api) => expect((await api.read({ path: '/search-history/list', query: { page: 0, size: 20 } })).result.totalElements).toBe(0) }],
  },
]

// ---------------------------------------------------------------- contacts
const friendsOf = async (api: Api, account: string) => (await api.read({ path: '/contact-person/list', query: { keyword: '' } }, account)).result
/**
 * Holds sent and received requests together: the rows below find the same request in the lists of
 * both members.
 */
const requestsOf = async (api: Api, account: string) => findAll(async (page) => (await api.read({ path: '/contact-request/list', query: { page, size: 10 } }, account)).result.content)
/**
 * The card depends on who looks, since the alias and the friendship belong to the viewer; without
 * an account it is the default member's view.
 */
const cardOf = async (api: Api, personId: string, account = 'zhoumingyuan') => (await api.read({ path: `/contact-person/${personId}/detail` }, account)).result
const requestCount = async (api: Api, account: string) => (await api.read({ path: '/contact-request/count' }, account)).result

/**
 * Sends a request from the default account to the third one, then finds it on the responder's side
 * by requestor and status, since the reply's id is not used. before is the responder's count ahead
 * of the request, so the reads can expect before + 1 while it waits and before again once it is
 * answered.
 */
async function askFriend(api: Api) {
  const before = await requestCount(api, 'chenjingshu')
  await api.write({ path: '/contact-request/create', form: { alias: '静姝会长', description: '我是秘书处周明远', responder: CHEN.personId } })
  const request = (await requestsOf(api, 'chenjingshu')).find((r: Json) => r.properties.requestor === ZHOU.personId && r.properties.status === 'PENDING')
  return { id: request.id as string, before }
}

const contactCases: Case[] = [
  {
    write: 'POST /contact-request/create',
    what: 'a friend request with a remark name',
    send: async (api) => askFriend(api),
    reads: [
      {
        shows: "both members' requests and the responder's count",
        check: async (api, w) => {
          // The new request must come first in both lists, and each side's row carries the name of
          // the other person.
          expect((await requestsOf(api, 'zhoumingyuan'))[0]).toMatchObject({ id: w.id, name: CHEN.name, properties: { status: 'PENDING', description: '我是秘书处周明远' } })
          expect((await requestsOf(api, 'chenjingshu'))[0]).toMatchObject({ id: w.id, name: ZHOU.name, properties: { status: 'PENDING', responder: CHEN.personId } })
          expect(await requestCount(api, 'chenjingshu')).toBe(w.before + 1)
        },
      },
      { shows: 'the card, not yet a friend', check: async (api) => expect((await cardOf(api, CHEN.personId)).properties.isFriend).toBe(false) },
    ],
  },
  {
    write: 'POST /contact-request/accept',
    what: 'a friend request accepted',
    send: async (api) => {
      const asked = await askFriend(api)
      // Accepted by the person who was asked; the asker's own session could not stand in for that.
      await api.write({ path: '/contact-request/accept', form: { id: asked.id } }, 'chenjingshu')
      return asked
    },
    reads: [
      {
        shows: "both members' friends, under the remark name asked for",
        check: async (api) => {
          // The remark name sent with the request has to turn into the asker's alias for the new
          // friend, beside the friend's real name.
          expect((await friendsOf(api, 'zhoumingyuan')).find((f: Json) => f.properties.targetPersonId === CHEN.personId)).toMatchObject({ properties: { name: CHEN.name, alias: '静姝会长' } })
          expect((await friendsOf(api, 'chenjingshu')).map((f: Json) => f.properties.targetPersonId)).toContain(ZHOU.personId)
        },
      },
      {
        shows: 'the card with its alias and plain number',
        check: async (api) => {
          const card = await cardOf(api, CHEN.personId)
          expect(card).toMatchObject({ alias: '静姝会长', properties: { isFriend: true } })
          // Hands the card's mobile value back together with the record's id, type and field name
          // to get the plain number. Success is all that is compared. The form makes it a POST
          // though it reads, so it stands among the read-only POSTs.
          const plain = await api.read({ path: '/entity/display-encrypt-raw', form: { encryptValue: card.properties.mobile, entityId: card.id, typeId: card.typeId, fieldName: 'mobile' } })
          expect(plain.code).toBe(1)
        },
      },
      {
        shows: 'the requests, answered',
        check: async (api, w) => {
          expect((await requestsOf(api, 'chenjingshu')).find((r: Json) => r.id === w.id).properties.status).toBe('ACCEPTED')
          expect(await requestCount(api, 'chenjingshu')).toBe(w.before)
        },
      },
    ],
  },
  {
    write: 'POST /contact-request/reject',
    what: 'a friend request rejected',
    send: async (api) => {
      const asked = await askFriend(api)
      await api.write({ path: '/contact-request/reject', form: { id: asked.id } }, 'chenjingshu')
      return asked
    },
    reads: [
      {
        shows: 'the requests and the friends',
        check: async (api, w) => {
          // A rejected request stays in the list with its new status, so it is looked up by id and
          // not expected to be gone.
          expect((await requestsOf(api, 'zhoumingyuan')).find((r: Json) => r.id === w.id).properties.status).toBe('REJECTED')
          expect((await friendsOf(api, 'zhoumingyuan')).map((f: Json) => f.properties.targetPersonId)).not.toContain(CHEN.personId)
        },
      },
    ],
  },
  {
    write: 'POST /contact-request/read-all',
    what: 'the received requests marked read',
    send: async (api) => {
      // Counted before the write, because marking as read must not remove anything although the
      // form says cleanAll: the list has to keep its length.
      const held = (await requestsOf(api, 'zhoumingyuan')).length
      await api.write({ path: '/contact-request/read-all', form: { cleanAll: true } })
      return { held }
    },
    reads: [{ shows: 'the requests, all still there', check: async (api, { held }) => expect(await requestsOf(api, 'zhoumingyuan')).toHaveLength(held as number) }],
  },
  {
    write: 'POST /service/rest/dm.DataService/oa.ContactPerson@updateContactPerson/invoke',
    what: "a friend's remark name and description",
    send: async (api) => {
      // The person is addressed by personId and no card id is needed. Three separate reads must
      // then show the new alias: the card, the friends and the staff search.
      await api.write({ path: '/service/rest/dm.DataService/oa.ContactPerson@updateContactPerson/invoke', json: { personId: LIN.personId, alias: '小林', description: '会员服务组' } })
      return {}
    },
    reads: [
      { shows: 'the card', check: async (api) => expect(await cardOf(api, LIN.personId)).toMatchObject({ alias: '小林', properties: { description: '会员服务组' } }) },
      { shows: 'the friends', check: async (api) => expect((await friendsOf(api, 'zhoumingyuan')).find((f: Json) => f.properties.targetPersonId === LIN.personId).properties.alias).toBe('小林') },
      {
        shows: 'the staff search',
        check: async (api) => {
          const found = (await api.read({ path: '/staff/find-contact-person', query: { keyword: LIN.name, page: 0, size: 10 } })).result.content
          expect(found.find((p: Json) => p.properties.personId === LIN.personId).properties.alias).toBe('小林')
        },
      },
    ],
  },
  {
    write: 'POST /contact-person/delete',
    what: 'a friend removed',
    send: async (api) => {
      // Friendship ends on both sides, so the reads also look from the removed person's account,
      // where the default member must be gone too.
      await api.write({ path: '/contact-person/delete', form: { targetPersonId: LIN.personId } })
      return {}
    },
    reads: [
      {
        shows: "both members' friends and the card",
        check: async (api) => {
          expect((await friendsOf(api, 'zhoumingyuan')).map((f: Json) => f.properties.targetPersonId)).not.toContain(LIN.personId)
          expect((await friendsOf(api, 'linxiaowen')).map((f: Json) => f.properties.targetPersonId)).not.toContain(ZHOU.personId)
          expect((await cardOf(api, LIN.personId)).properties.isFriend).toBe(false)
        },
      },
    ],
  },
]

// ---------------------------------------------------------------- conferences
const cas = (entity: string, operation: string): Req => ({ sub: 'conference', path: `/service/rest/dm.DataService/${entity}@${operation}/invoke` })
const casPost = (entity: string, operation: string, json: unknown): Req => ({ ...cas(entity, operation), json })
/**
 * entity names the service, typeId goes into the record that is created, and key is the field
 * under which the detail replies hold the request. ONLINE has the same shape, so one set of
 * helpers and reads serves both kinds.
 */
const LEAVE = { entity: 'cas.LeaveApplication', typeId: 'dcef31dea71e4224b25d8c086258db38', key: 'leaveApplication' }
const ONLINE = { entity: 'cas.OnlineParticipation', typeId: '8de2d341cf09d8b8269af36b9f1c8db6', key: 'onlineParticipation' }
/**
 * The two tabs of the review page are one query with its status test turned round: EQUALS
 * WAIT_APPROVAL gives the waiting requests, NOT_EQUALS the decided ones. A request therefore
 * belongs on exactly one of them.
 */
const waitingQuery = (conference: string, waiting: boolean, page: number) => ({
  page,
  pageSize: 10,
  expression: [
    { field: 'status', operator: waiting ? 'EQUALS' : 'NOT_EQUALS', value: 'WAIT_APPROVAL' },
    { field: 'conference', operator: 'EQUALS', value: conference },
  ],
})
/** A row of a manager's review list (either tab), paged as the review page pages. */
const reviewRow = async (api: Api, entity: string, conference: string, id: string, waiting: boolean) =>
  findInPages(async (page) => (await api.read(casPost(entity, 'query', waitingQuery(conference, waiting, page)), 'zhoumingyuan')).items, (r) => r.id === id, 1)
/**
 * Asked as the member who signs up, whatever the Api's default account is. undefined means the
 * conference is not in that member's list.
 */
const signUpStatus = async (api: Api, conference: string) =>
  (await api.read({ ...cas('cas.Conference', 'queryReportConference') }, SONG.account)).result.find((c: Json) => c.id === conference)?.status

/**
 * Creates a request of either kind; kind changes the service and the typeId and nothing else. The
 * proof is uploaded without a sub-system although the request goes to the conference one.
 * requestReads compares the reason and the proof sent here, so a change to the reason has to be
 * made in both places.
 */
async function askLeave(api: Api, kind = LEAVE, conference = conferenceId(1)) {
  const proof = await api.upload('证明.png')
  const reply = await api.write(
    casPost(kind.entity, 'create', {
      entityId: '',
      javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
      parentId: conference,
      typeId: kind.typeId,
      properties: { reason: '外地开庭', type: 'SICK_LEAVE', agendas: '', attachments: [proof], ccStaffs: [] },
    }),
  )
  return { id: reply.result.id as string, proof, conference }
}

/**
 * The sign-up itself goes out under the Api's default account, so a case using this has to run as
 * the conference member. The row is then looked up as the manager, by the member's name on the
 * waiting tab, because that list is where its id is taken from.
 */
async function signUp(api: Api) {
  await api.write(casPost('cas.Report', 'report', { conference: conferenceId(10) }))
  const row = await findInPages(async (page) => (await api.read(casPost('cas.Report', 'query', waitingQuery(conferenceId(10), true, page)), 'zhoumingyuan')).items, (r) => r.$displays.staff === SONG.name, 1)
  return { id: row.id as string }
}

/**
 * The reads for a request in the state the case expects. The last one looks at both tabs of the
 * reviewer: with WAIT_APPROVAL the row must be on the waiting tab and missing from the decided
 * one, with PASS or REFUSE the other way round.
 */
const requestReads = (kind: typeof LEAVE, status: string): Read[] => [
  {
    shows: "the applicant's latest request",
    check: async (api, w) => {
      const detail = (await api.read(casPost(kind.entity, 'getNewByCurrentUser', { conference: w.conference }))).result
      expect(detail[kind.key]).toMatchObject({ id: w.id, properties: { status, reason: '外地开庭', attachments: [w.proof] } })
      // The reply wraps the request together with its conference, so both parts are checked; for
      // the conference a name of whatever wording will do.
      expect(detail.conference).toMatchObject({ id: w.conference, properties: { name: expect.any(String) } })
    },
  },
  {
    shows: "the reviewer's detail",
    check: async (api, w) => {
      const detail = (await api.read(casPost(kind.entity, 'getDetail', { id: w.id }), 'zhoumingyuan')).result
      expect(detail[kind.key]).toMatchObject({ id: w.id, properties: { status } })
    },
  },
  {
    shows: "the reviewer's list, on its tab",
    check: async (api, w) => {
      const row = await reviewRow(api, kind.entity, w.conference, w.id, status === 'WAIT_APPROVAL')
      expect(row).toMatchObject({ properties: { reason: '外地开庭' }, $displays: { staff: SONG.name, applicationDate: expect.any(String) } })
      expect(await reviewRow(api, kind.entity, w.conference, w.id, status !== 'WAIT_APPROVAL')).toBeUndefined()
    },
  },
]

/**
 * The vote as a manager's form sends it. The lists pair names with ids of their own kind, neither
 * userId nor personId of ACCOUNTS. fields goes into the properties, and a value of undefined there
 * removes the key from the JSON.
 */
const voteRecord = (fields: Record<string, unknown> = {}) => ({
  javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
  parentId: conferenceId(1),
  typeId: VOTE_TYPE_ID,
  properties: {
    conference: conferenceId(1),
    name: '会址搬迁表决',
    supervisorList: [{ name: CHEN.name, id: 'm5000000000000000000000000000001' }],
    voterList: [{ name: SONG.name, id: 's5000000000000000000000000000001' }, { name: LIN.name, id: 's5000000000000000000000000000002' }],
    votingOptions: ['o5000000000000000000000000000001', 'o5000000000000000000000000000002'],
    status: 'IN_PROGRESS',
    ...fields,
  },
})
/**
 * Finds the new vote by its default name, so fields must not change the name: the lookup would
 * find nothing and reading row.id would throw.
 */
async function addVote(api: Api, fields: Record<string, unknown> = {}) {
  await api.write(casPost('cas.Vote', 'customCreate', voteRecord(fields)))
  const row = (await api.read(casPost('cas.Vote', 'query', { page: 1, pageSize: 200, relationId: conferenceId(1), responseFields: ['name', 'voterNumber', 'votingOptions', 'status'] }))).items.find((v: Json) => v.properties.name === '会址搬迁表决')
  return { id: row.id as string }
}
/**
 * isVoter in the row depends on who asks, so a voter's account can be passed to see the vote as
 * that person does; without one the manager looks.
 */
const voteRow = async (api: Api, id: string, account = 'zhoumingyuan') =>
  (await api.read(casPost('cas.Vote', 'query', { page: 1, pageSize: 200, relationId: conferenceId(1), responseFields: ['name', 'voterNumber', 'votingOptions', 'status'] }), account)).items.find((v: Json) => v.id === id)
const voteResult = async (api: Api, id: string) => (await api.read({ sub: 'conference', path: `/cas/vote/result/${id}` })).result

const conferenceCases: Case[] = [
  {
    write: 'POST conference /service/rest/dm.DataService/cas.Report@report/invoke',
    what: "a member's sign-up for a conference",
    as: SONG.account,
    send: async (api) => signUp(api),
    reads: [
      { shows: "the member's sign-up list", check: async (api) => expect(await signUpStatus(api, conferenceId(10))).toBe('WAIT_APPROVAL') },
      {
        shows: 'the square',
        check: async (api) => {
          const rows = (await api.read(casPost('cas.Conference', 'queryPlaneReportConference', { page: 1, pageSize: 100, expression: [] }))).result
          expect(rows.find((c: Json) => c.id === conferenceId(10)).status).toBe('WAIT_APPROVAL')
        },
      },
      {
        shows: "the manager's sign-up review",
        check: async (api, w) => expect(await reviewRow(api, 'cas.Report', conferenceId(10), w.id, true)).toMatchObject({ properties: { status: 'WAIT_APPROVAL' }, $displays: { staff: SONG.name }, dateCreated: expect.any(String) }),
      },
    ],
  },
  ...(['approved', 'rejected'] as const).map((decision): Case => ({
    write: `POST conference /service/rest/dm.DataService/cas.Report@${decision}/invoke`,
    what: `a sign-up ${decision} by a manager`,
    as: SONG.account,
    send: async (api) => {
      const { id } = await signUp(api)
      // The member signs up and the manager decides, two accounts within one send. A reason goes
      // along with a rejection alone.
      await api.write(casPost('cas.Report', decision, decision === 'approved' ? { entityId: id } : { entityId: id, rejectReason: '名额已满' }), 'zhoumingyuan')
      return { id }
    },
    reads: [
      { shows: "the member's sign-up list", check: async (api) => expect(await signUpStatus(api, conferenceId(10))).toBe(decision === 'approved' ? 'PASS' : 'REFUSE') },
      {
        shows: "the manager's decided tab",
        check: async (api, w) => {
          // The decided tab shows the status as text, while the member's own list gives the code
          // PASS or REFUSE, so the two reads compare different forms of one state.
          expect(await reviewRow(api, 'cas.Report', conferenceId(10), w.id, false)).toMatchObject({ $displays: { status: decision === 'approved' ? '已通过' : '已驳回' } })
          expect(await reviewRow(api, 'cas.Report', conferenceId(10), w.id, true)).toBeUndefined()
        },
      },
    ],
  })),
  {
    write: 'POST conference /service/rest/dm.DataService/cas.Participant@confirm/invoke',
    what: 'an invitation confirmed',
    as: SONG.account,
    send: async (api) => {
      // The conference has to change lists: gone from the member's invitations that wait for an
      // answer, and present among the member's own conferences.
      await api.write(casPost('cas.Participant', 'confirm', { conference: conferenceId(1) }))
      return { id: conferenceId(1) }
    },
    reads: [
      {
        shows: 'the invitations without it',
        check: async (api, w) => {
          const rows = (await api.read({ ...cas('cas.Conference', 'getMyConference'), query: { participantStatus: 'WAIT_CONFIRM' } })).result
          expect(rows.map((c: Json) => c.id)).not.toContain(w.id)
        },
      },
      {
        shows: "the member's conferences",
        check: async (api, w) => {
          // The member's conferences come in pages of ten, counted from 1, so the row is searched
          // for and not expected on the first page.
          const row = await findInPages(async (page) => (await api.read(casPost('cas.Conference', 'queryByCurrentUser', { page, pageSize: 10, expression: [] }))).items, (c) => c.id === w.id, 1)
          expect(row).toMatchObject({ properties: { name: '2027年度律师代表大会' } })
        },
      },
    ],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.LeaveApplication@create/invoke',
    what: 'a leave request for a conference, with a proof picture',
    as: SONG.account,
    send: async (api) => askLeave(api),
    reads: requestReads(LEAVE, 'WAIT_APPROVAL'),
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.OnlineParticipation@create/invoke',
    what: 'an online-participation request',
    as: SONG.account,
    // The same helper and the same reads as for a leave request, with the kind as the one
    // difference.
    send: async (api) => askLeave(api, ONLINE),
    reads: [
      ...requestReads(ONLINE, 'WAIT_APPROVAL'),
      { shows: 'the hub\'s online-request check', check: async (api, w) => expect((await api.read(casPost('cas.OnlineParticipation', 'hasApply', { conference: w.conference }))).result).toBe(true) },
    ],
  },
  ...([LEAVE, ONLINE] as const).flatMap((kind) =>
    (['approved', 'rejected'] as const).map((decision): Case => ({
      write: `POST conference /service/rest/dm.DataService/${kind.entity}@${decision}/invoke`,
      what: `${kind === LEAVE ? 'a leave' : 'an online-participation'} request ${decision} by its reviewer`,
      as: SONG.account,
      // Two kinds and two decisions make four rows out of this one body. The applicant asks under
      // the row's account and the manager decides.
      send: async (api) => {
        const asked = await askLeave(api, kind)
        await api.write(casPost(kind.entity, decision, decision === 'approved' ? { entityId: asked.id } : { entityId: asked.id, rejectReason: '请按时参会' }), 'zhoumingyuan')
        return asked
      },
      reads: requestReads(kind, decision === 'approved' ? 'PASS' : 'REFUSE'),
    })),
  ),
  {
    write: 'POST conference /service/rest/dm.DataService/cas.Participant@submitParticipantInfo/invoke',
    what: 'a participant information form',
    as: SONG.account,
    send: async (api) => {
      const items = [{ type: 'TextField', label: '工作单位', required: true, value: '澜川青山律师事务所' }]
      // The items travel as JSON text inside a JSON body and come back as text too. The read
      // parses that text before comparing, so spacing and the order of keys do not matter.
      await api.write(casPost('cas.Participant', 'submitParticipantInfo', { conference: conferenceId(1), participantInfo: JSON.stringify(items) }))
      return { items }
    },
    reads: [
      {
        shows: 'the form, as submitted',
        check: async (api, w) => {
          const info = (await api.read({ ...cas('cas.Participant', 'getParticipantInfo'), query: { conference: conferenceId(1) } })).result
          expect(info.submit).toBe(true)
          expect(JSON.parse(info.participantInfo)).toEqual(w.items)
        },
      },
    ],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.Vote@customCreate/invoke',
    what: 'a vote started by a manager',
    // Sent by the manager, the default account. The reads then look as the manager, as a voter and
    // as the supervisor, since each gets a different view of the vote.
    send: async (api) => addVote(api),
    reads: [
      { shows: 'the vote list', check: async (api, w) => expect(await voteRow(api, w.id)).toMatchObject({ properties: { status: 'IN_PROGRESS', voterNumber: 2, supervisorList: CHEN.name }, $displays: { status: '进行中' } }) },
      { shows: 'the vote record', check: async (api, w) => expect((await api.read({ sub: 'conference', path: `/service/rest/dm.Entity/${w.id}/compose`, json: { typeId: 'cas.Vote' } })).properties).toMatchObject({ name: '会址搬迁表决', status: 'IN_PROGRESS' }) },
      {
        shows: "a voter's and a supervisor's turn",
        check: async (api, w) => {
          // hasVoted answers true while the person still has a turn and false once it is taken or
          // the vote is over. An expectation written from the name alone would be the wrong way
          // round.
          expect((await api.read({ ...cas('cas.Vote', 'hasVoted'), query: { vote: w.id, isVoter: true } }, SONG.account)).result).toBe(true)
          expect((await api.read({ ...cas('cas.Vote', 'hasVoted'), query: { vote: w.id, isSupervisor: true } }, 'chenjingshu')).result).toBe(true)
          expect((await voteRow(api, w.id, SONG.account)).properties.isVoter).toBe(true)
        },
      },
      { shows: 'the result page', check: async (api, w) => expect(await voteResult(api, w.id)).toMatchObject({ name: '会址搬迁表决', conferenceName: '2027年度律师代表大会', voterList: [{ name: SONG.name, option: '未表决' }, { name: LIN.name, option: '未表决' }] }) },
    ],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.Vote@customUpdate/invoke',
    what: 'a planned vote edited',
    send: async (api) => {
      const { id } = await addVote(api, { status: undefined })
      // An update sends the whole record again with entityId added. Status is left out both times,
      // which must make it a planned vote, so the read expects PLANE.
      await api.write(casPost('cas.Vote', 'customUpdate', { ...voteRecord({ name: '会址搬迁表决（修订）', status: undefined }), entityId: id }))
      return { id }
    },
    reads: [{ shows: 'the vote list and record', check: async (api, w) => {
      expect((await voteRow(api, w.id)).properties).toMatchObject({ name: '会址搬迁表决（修订）', status: 'PLANE' })
      expect((await voteResult(api, w.id)).name).toBe('会址搬迁表决（修订）')
    } }],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.VoterAdvice@vote/invoke',
    what: "a voter's choice",
    send: async (api) => {
      const { id } = await addVote(api)
      // The voter picks the second option, so the result must count 0 for the first and 1 for the
      // second, and the voter's line must show that option's name where it said 未表决 before.
      await api.write(casPost('cas.VoterAdvice', 'vote', { vote: id, option: 'o5000000000000000000000000000002' }), SONG.account)
      return { id }
    },
    reads: [
      { shows: "the voter's turn, taken", check: async (api, w) => expect((await api.read({ ...cas('cas.Vote', 'hasVoted'), query: { vote: w.id, isVoter: true } }, SONG.account)).result).toBe(false) },
      { shows: 'the result page', check: async (api, w) => {
        const result = await voteResult(api, w.id)
        expect(result.optionList).toEqual([{ name: '同意', number: 0 }, { name: '反对', number: 1 }])
        expect(result.voterList).toContainEqual({ name: SONG.name, option: '反对' })
      } },
    ],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.SupervisorAdvice@publishAdvice/invoke',
    what: "a supervisor's opinion on a vote",
    send: async (api) => {
      const { id } = await addVote(api)
      // Sent as the supervisor named in voteRecord, while the vote itself was started by the
      // manager. Giving the opinion has to use up the supervisor's turn.
      await api.write(casPost('cas.SupervisorAdvice', 'publishAdvice', { vote: id, advice: '程序合规，同意。' }), 'chenjingshu')
      return { id }
    },
    reads: [
      { shows: 'the result page', check: async (api, w) => expect((await voteResult(api, w.id)).supervisorAdvice).toBe('程序合规，同意。') },
      { shows: "the supervisor's turn, taken", check: async (api, w) => expect((await api.read({ ...cas('cas.Vote', 'hasVoted'), query: { vote: w.id, isSupervisor: true } }, 'chenjingshu')).result).toBe(false) },
    ],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.Vote@finish/invoke',
    what: 'a vote ended by a manager',
    send: async (api) => {
      const { id } = await addVote(api)
      await api.write(casPost('cas.Vote', 'finish', { id }))
      return { id }
    },
    reads: [
      { shows: 'the vote list', check: async (api, w) => expect(await voteRow(api, w.id)).toMatchObject({ properties: { status: 'END' }, $displays: { status: '已完成' } }) },
      { shows: 'the result page and the voters', check: async (api, w) => {
        expect((await voteResult(api, w.id)).status).toBe('END')
        // The voter made no choice, yet hasVoted must be false: ending the vote closes the turns
        // that are still open.
        expect((await api.read({ ...cas('cas.Vote', 'hasVoted'), query: { vote: w.id, isVoter: true } }, SONG.account)).result).toBe(false)
      } },
    ],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.ConferenceAdvice@createAdvice/invoke',
    what: "a board member's opinion on a conference",
    as: 'chenjingshu',
    send: async (api) => {
      // The new opinion must come last in the list, under its author's name and person id; the
      // date is left to the server and may be any text.
      await api.write(casPost('cas.ConferenceAdvice', 'createAdvice', { conference: conferenceId(1), advice: '议程安排合理。' }))
      return {}
    },
    reads: [{ shows: 'the opinions', check: async (api) => expect((await api.read(casPost('cas.ConferenceAdvice', 'queryAdvice', { conference: conferenceId(1) }))).result.at(-1)).toMatchObject({ participant: CHEN.name, personId: CHEN.personId, advice: '议程安排合理。', createDate: expect.any(String) }) }],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.ConferenceAdvice@deleteMyAdvice/invoke',
    what: "a board member's own opinion deleted",
    as: 'chenjingshu',
    send: async (api) => {
      // Deletes the first of the seeded opinions. The read expects exactly the second to remain,
      // so a third one in the seed would make it fail.
      await api.write(casPost('cas.ConferenceAdvice', 'deleteMyAdvice', { entityId: 'd5000000000000000000000000000001' }))
      return {}
    },
    reads: [{ shows: 'the opinions', check: async (api) => expect((await api.read(casPost('cas.ConferenceAdvice', 'queryAdvice', { conference: conferenceId(1) }))).result.map((a: Json) => a.id)).toEqual(['d5000000000000000000000000000002']) }],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.Report@reportEvent/invoke',
    what: "a member's registration for a limited activity",
    as: SONG.account,
    send: async (api) => {
      const identity = (await api.read({ sub: 'conference', path: '/cas/user/identity-info' })).result
      // The places left before the registration, so the read can ask for one fewer without knowing
      // the seed's number. A registration takes its place while it still waits for approval.
      const before = (await api.read({ sub: 'conference', path: `/cas/event/detail/${activityId(1)}` })).result.surplus
      // Starts from the stored identity and then sets the activity, the mobile number and the
      // workplace; being spread first, the identity cannot overwrite those.
      await api.write(casPost('cas.Report', 'reportEvent', { ...identity.properties, event: activityId(1), mobile: '13800138000', workUnit: '澜川青山律师事务所' }))
      return { before }
    },
    reads: [
      { shows: 'the activity status', check: async (api) => expect((await api.read(casPost('cas.Event', 'getReportStatus', { entityId: activityId(1) }))).result).toBe('WAIT_APPROVAL') },
      { shows: 'the activity square', check: async (api) => {
        const rows = (await api.read(casPost('cas.Event', 'queryReportConference', { page: 1, pageSize: 100, expression: [] }))).result
        expect(rows.find((r: Json) => r.id === activityId(1)).properties.status).toBe('WAIT_APPROVAL')
      } },
      { shows: 'the places left', check: async (api, w) => expect((await api.read({ sub: 'conference', path: `/cas/event/detail/${activityId(1)}` })).result.surplus).toBe(w.before - 1) },
      { shows: "the manager's sign-up review", check: async (api) => {
        // Activities go through the same sign-up review as conferences: the activity's id is
        // passed where the query has the field conference.
        const row = await findInPages(async (page) => (await api.read(casPost('cas.Report', 'query', waitingQuery(activityId(1), true, page)), 'zhoumingyuan')).items, (r) => r.$displays.staff === SONG.name, 1)
        expect(row).toBeDefined()
      } },
    ],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.Event@onlineSignIn/invoke',
    what: 'an online sign-in',
    as: SONG.account,
    send: async (api) => {
      // The online sign-in names the conference entityId and the scanned one below names it
      // conference, but both must lead to the same status on the hub.
      await api.write(casPost('cas.Event', 'onlineSignIn', { entityId: conferenceId(2) }))
      return {}
    },
    reads: [{ shows: "the member's status on the hub", check: async (api) => expect((await api.read(casPost('cas.Conference', 'getStatus', { conference: conferenceId(2) }))).result).toBe('已签到') }],
  },
  {
    write: 'POST conference /service/rest/dm.DataService/cas.SignInForm@scanSignIn/invoke',
    what: 'a scanned sign-in',
    as: SONG.account,
    send: async (api) => {
      await api.write(casPost('cas.SignInForm', 'scanSignIn', { conference: conferenceId(1) }))
      return {}
    },
    reads: [{ shows: "the member's status on the hub", check: async (api) => expect((await api.read(casPost('cas.Conference', 'getStatus', { conference: conferenceId(1) }))).result).toBe('已签到') }],
  },
]

// ---------------------------------------------------------------- approvals
const oa = (path: string, json?: unknown): Req => ({ sub: 'oa', path, json })
const oaGet = (path: string, query: Record<string, unknown>): Req => ({ sub: 'oa', path, query })
/**
 * Short names for the tabs on the left, and on the right the operation that the approvals endpoint
 * calls each of them.
 */
const APPROVAL_LISTS = { waitApproval: 'waitApprovalItem', approved: 'approvedItem', cc: 'recipientItem', submitted: 'submittedItem' } as const
/**
 * Looks as the Api's default account, so "submitted" and "waiting" mean submitted by and waiting
 * for that member.
 */
const approvalRow = async (api: Api, list: keyof typeof APPROVAL_LISTS, id: string) =>
  findInPages(async (page) => (await api.read(oa(`/service/rest/dm.DataService/imm.OASimpleProject@${APPROVAL_LISTS[list]}/invoke`, { page, pageSize: 10, expression: [] }))).items, (r) => r.id === id, 1)
/**
 * The steps in the order of the timeline. A step may come without inputs, the record of what was
 * done in it, so callers that flatten them fall back to an empty list.
 */
const stepsOf = async (api: Api, id: string) => (await api.read(oaGet('/workflow/steps', { simpleProjectId: id }))).result.steps
/**
 * A seeded leave request that waits for the default account, with PENDING_STEP as the entry of its
 * current step. The two belong together, since some writes name the step and the reads name the
 * request, so they have to be changed as a pair.
 */
const PENDING_LEAVE = '5a000000000000000000000000000001'
const PENDING_STEP = '5s000000000000000000000000000013'

/**
 * Files an application in two requests: saving gives the item its id, and the start of the
 * workflow needs that id. Leave has a save path of its own, overtime uses the general one. seeded
 * is an item of the same kind in the seed, used as the pattern for the shape checks.
 */
async function apply(api: Api, kind: 'overtime' | 'leave') {
  const body =
    kind === 'overtime'
      ? { entityId: '', properties: { duration: 2, overtimeType: 'PAID', reason: '年检材料整理' }, relationTypeId: OVERTIME_TYPE_ID, stepApproverList: [], stepCcList: [], workflowDefinitionId: '5d000000000000000000000000000003' }
      : {
          entityId: '',
          properties: { holidayType: 'ht000000000000000000000000000001', startDate: tomorrow, startingPeriod: 'MORNING', endDate: tomorrow, endPeriod: 'AFTERNOON', leaveDays: 1, reason: '家中有事', images: [await api.upload('假条.png', 'oa')] },
          relationTypeId: LEAVE_TYPE_ID,
          stepApproverList: [],
          stepCcList: [{ ccPersonIds: [LIN.personId], stepId: 'pre-dept' }],
          workflowDefinitionId: '5d000000000000000000000000000001',
        }
  const saved = await api.write(oa(kind === 'leave' ? '/leave/save' : '/workflow-step/config/save', body))
  // Type and workflow are taken from the body that was saved, so the workflow that starts is the
  // one the item was saved for.
  await api.write(oa('/workflow/init', { entityId: saved.result.id, relationTypeId: body.relationTypeId, workflowDefinitionId: body.workflowDefinitionId }))
  return { id: saved.result.id as string, seeded: kind === 'leave' ? '5a000000000000000000000000000024' : '5a000000000000000000000000000023' }
}

/**
 * The reads for an application just started. shown holds the display texts that differ from kind
 * to kind, while the list row, the steps and the comment right are the same for both.
 */
const startedReads = (relationType: string, shown: Record<string, string>): Read[] => [
  {
    shows: "the applicant's submitted list",
    check: async (api, w) => expect(await approvalRow(api, 'submitted', w.id)).toMatchObject({ properties: { processStatus: 'APPROVING' }, $displays: { relationType, processStatus: '审批中', user: ZHOU.name } }),
  },
  {
    shows: 'the item, shaped as a seeded one of its kind',
    check: async (api, w) => {
      const record = (await api.read(oaGet('/workflow/form-data', { simpleProjectId: w.id }))).result
      expect(record.$displays).toMatchObject(shown)
      expectShapeLike(record, (await api.read(oaGet('/workflow/form-data', { simpleProjectId: w.seeded }))).result)
    },
  },
  {
    shows: 'its steps, decisions, settings and comment right',
    check: async (api, w) => {
      const steps = await stepsOf(api, w.id)
      // Both kinds must have three steps here: the application itself, passed at once, the
      // approver's turn, and one still to come.
      expect(steps.map((x: Json) => x.status)).toEqual(['PASSED', 'CURRENT', 'NEXT'])
      // Index 1 is the step whose turn it is; it is compared with the step in the same place of
      // the seeded item.
      expectShapeLike(steps[1], (await stepsOf(api, w.seeded))[1])
      expect((await api.read(oaGet('/workflow/approval-config', { simpleProjectId: w.id, type: 'submitted' }))).code).toBe(1)
      expect((await api.read(oaGet('/workflow/approval-actions', { simpleProjectId: w.id }))).code).toBe(1)
      expect((await api.read(oaGet('/comment/can-comment', { simpleProjectId: w.id }))).result).toBe(true)
    },
  },
]

const approvalCases: Case[] = [
  {
    write: 'POST oa /workflow-step/config/save',
    also: ['POST oa /workflow/init'],
    what: 'an overtime application saved and started',
    send: async (api) => apply(api, 'overtime'),
    reads: startedReads('加班申请', { overtimeType: '加班费', departments: '秘书处', mainJob: '秘书长' }),
  },
  {
    write: 'POST oa /leave/save',
    also: ['POST oa /workflow/init'],
    what: 'a leave application with a picture and a copy, saved and started',
    // The copy receiver is sent as a person id under the step 'pre-dept', and the second step must
    // then show that person by name.
    send: async (api) => apply(api, 'leave'),
    reads: [
      ...startedReads('请假申请', { holidayType: '年假', startingPeriod: '上午', endPeriod: '下午', departments: '秘书处', mainJob: '秘书长' }),
      { shows: 'the copy step', check: async (api, w) => expect((await stepsOf(api, w.id))[1].circulationUsers).toEqual([LIN.name]) },
    ],
  },
  {
    write: 'GET oa /service/rest/wf.WorkflowEntry/:id/cancel',
    what: 'a started application cancelled by its applicant',
    send: async (api) => {
      const started = await apply(api, 'overtime')
      const record = (await api.read(oaGet('/workflow/form-data', { simpleProjectId: started.id }))).result
      // Goes by the workflow entry's id, which differs from the item's and is read from the form
      // data once the workflow has started. It is a GET that changes state, so it is sent through
      // write to have a refusal noticed.
      await api.write({ sub: 'oa', path: `/service/rest/wf.WorkflowEntry/${record.properties.workflowEntryId}/cancel` })
      return started
    },
    reads: [
      { shows: "the applicant's submitted list", check: async (api, w) => expect((await approvalRow(api, 'submitted', w.id)).$displays.processStatus).toBe('已撤销') },
      { shows: 'its decisions, none left', check: async (api, w) => expect((await api.read(oaGet('/workflow/approval-actions', { simpleProjectId: w.id }))).result).toEqual([]) },
    ],
  },
  {
    write: 'POST oa /workflow/do-action',
    what: 'a pending approval agreed',
    send: async (api) => {
      // Read at the time of the write, because do-action addresses the workflow entry and the case
      // knows the item's id alone.
      const record = (await api.read(oaGet('/workflow/form-data', { simpleProjectId: PENDING_LEAVE }))).result
      await api.write(oa('/workflow/do-action', { actionId: 10, inputs: { actionName: '同意', advice: '同意请假', tag: 'GREEN' }, workflowEntryId: record.properties.workflowEntryId }))
      return { id: PENDING_LEAVE }
    },
    reads: [
      {
        shows: 'the lists and the pending items',
        check: async (api, w) => {
          expect(await approvalRow(api, 'approved', w.id)).toBeDefined()
          expect(await approvalRow(api, 'waitApproval', w.id)).toBeUndefined()
          // The approval also sits in the shared to-do list, as a task whose sourceId is the item,
          // and it has to leave that list together with the approvals tab.
          const task = await findInPages(async (page) => (await api.read(pending(page))).result.content, (t) => t.sourceId === w.id, 1)
          expect(task, 'no longer pending').toBeUndefined()
        },
      },
      { shows: 'the step record', check: async (api, w) => expect((await stepsOf(api, w.id)).flatMap((x: Json) => x.inputs ?? [])).toContainEqual(expect.objectContaining({ caller: ZHOU.name, advise: '同意请假' })) },
    ],
  },
  {
    write: 'POST oa /workflow/add-sign',
    what: 'a signer added before the current step',
    send: async (api) => {
      await api.write(oa('/workflow/add-sign', { currentStepEntryId: PENDING_STEP, inputs: { actionName: `前加签 ${LIN.name}`, advice: '请林晓雯先审' }, signType: 'BEFORE', personIds: [LIN.personId] }))
      return { id: PENDING_LEAVE }
    },
    reads: [{ shows: 'the current step', check: async (api, w) => {
      const current = (await stepsOf(api, w.id)).find((x: Json) => x.status === 'CURRENT')
      expect(current.owners.map((o: Json) => o.name)).toContain(LIN.name)
      // Sent as advice, returned as advise: the step record spells the field with an s, and
      // expectations on it have to do the same.
      expect(current.inputs).toContainEqual(expect.objectContaining({ advise: '请林晓雯先审' }))
    } }],
  },
  {
    write: 'POST oa /workflow/transmit',
    what: 'a pending approval handed to someone else',
    send: async (api) => {
      // Handing over replaces the owner, so the step must list that one person, whereas an added
      // signer just has to be among the owners. For the member who hands it on, the item then
      // counts as dealt with.
      await api.write(oa('/workflow/transmit', { currentStepEntryId: PENDING_STEP, inputs: { actionName: `转交 ${LIN.name}`, advice: '请代为审批' }, personId: LIN.personId }))
      return { id: PENDING_LEAVE }
    },
    reads: [
      { shows: 'the current step', check: async (api, w) => expect((await stepsOf(api, w.id)).find((x: Json) => x.status === 'CURRENT').owners).toEqual([{ name: LIN.name, highlight: true }]) },
      { shows: 'the lists', check: async (api, w) => expect(await approvalRow(api, 'approved', w.id)).toBeDefined() },
    ],
  },
  {
    write: 'POST oa /circulation/send',
    what: 'an approval copied to a colleague',
    send: async (api) => {
      // No inputs are sent with a copy, so the text of the step record, 抄送 followed by the
      // receiver's name, has to come from the server.
      await api.write(oa('/circulation/send', { simpleProjectId: PENDING_LEAVE, receiverPersonIds: [LIN.personId] }))
      return { id: PENDING_LEAVE }
    },
    reads: [{ shows: 'the step record', check: async (api, w) => expect((await stepsOf(api, w.id)).flatMap((x: Json) => x.inputs ?? [])).toContainEqual(expect.objectContaining({ action: 'circulation', actionName: `抄送 ${LIN.name}` })) }],
  },
  {
    write: 'POST oa /workflow/back-to-target',
    what: 'an approval sent back to an earlier step',
    send: async (api) => {
      // Sent as a form, unlike the other steps on this request, so the inputs object arrives as
      // JSON text in one field.
      await api.write({ sub: 'oa', path: '/workflow/back-to-target', form: { targetStepId: 'step-start', stepEntryId: PENDING_STEP, inputs: { actionName: '回退', advice: '材料不全' } } })
      return { id: PENDING_LEAVE }
    },
    reads: [
      { shows: 'the step record', check: async (api, w) => expect((await stepsOf(api, w.id)).flatMap((x: Json) => x.inputs ?? [])).toContainEqual(expect.objectContaining({ actionName: '回退', advise: '材料不全' })) },
      { shows: 'the lists', check: async (api, w) => expect(await approvalRow(api, 'waitApproval', w.id)).toBeUndefined() },
    ],
  },
  {
    write: 'POST oa /service/rest/dm.DataService/cwm.Comment@create/invoke',
    what: 'a comment on an approval',
    send: async (api) => {
      // properties.simpleProject ties the comment to the approval. It is then read back among the
      // inputs of the steps, marked with the action 'comment'.
      await api.write(oa('/service/rest/dm.DataService/cwm.Comment@create/invoke', { entityId: '', javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity', parentId: '', typeId: '', properties: { content: '请补充附件', simpleProject: PENDING_LEAVE, mentionUsers: [] } }))
      return { id: PENDING_LEAVE }
    },
    reads: [{ shows: 'the step record', check: async (api, w) => expect((await stepsOf(api, w.id)).flatMap((x: Json) => x.inputs ?? [])).toContainEqual(expect.objectContaining({ action: 'comment', advise: '请补充附件' })) }],
  },
  {
    write: 'POST oa /circulation/read/mobile/:id',
    what: 'a copy opened',
    send: async (api) => {
      // Opening a copy must not take it off the list of copies, which is what the read looks at.
      await api.write({ sub: 'oa', path: `/circulation/read/mobile/${PENDING_LEAVE}`, form: {} })
      return { id: PENDING_LEAVE }
    },
    reads: [{ shows: 'the copies list', check: async (api, w) => expect(await approvalRow(api, 'cc', w.id)).toBeDefined() }],
  },
]

// ---------------------------------------------------------------- committee
const COMMITTEE_TYPES = Object.values(COMMITTEE_KINDS).map((k: Json) => k.typeId).filter(Boolean)
const committeeRow = async (api: Api, list: string, id: string) =>
  findInPages(async (page) => (await api.read(oa(`/committee/approval/${list}`, { page, pageSize: 10, expression: [], typeIds: COMMITTEE_TYPES }))).items, (r) => r.id === id, 1)
/**
 * For seeded items that the cases know by name; the id is then taken from the row found.
 */
const committeeByName = async (api: Api, list: string, name: string) =>
  findInPages(async (page) => (await api.read(oa(`/committee/approval/${list}`, { page, pageSize: 10, expression: [], typeIds: COMMITTEE_TYPES }))).items, (r) => r.properties.name === name, 1)
/**
 * Waits for the default account in the seed. Several rows act on it in different ways, which works
 * because the reset puts it back before each.
 */
const WAITING_PROJECT = 'c7000000000000000000000000000001'
/**
 * Takes the last of the steps marked CURRENT when there is more than one; without one the result
 * is undefined.
 */
const currentStepOf = async (api: Api, id: string) => (await stepsOf(api, id)).filter((x: Json) => x.status === 'CURRENT').at(-1)
/**
 * The empty object makes the request a POST. The reply has its counts at the top level, not under
 * result.
 */
const committeeCounts = async (api: Api) => api.read(oa('/service/rest/tk.Menu/18ce85743cb52f85e07ee978b675b2d5/notificationCount', {}))

/**
 * Checks that an item has left one list and, where to is given, that it stands in the other. With
 * null the leaving alone is checked, as for a project handed to a colleague.
 */
const movedOn = (from: string, to: string | null): Read => ({
  shows: `the "${from}" list without it${to ? ` and the "${to}" list with it` : ''}`,
  check: async (api, w) => {
    expect(await committeeRow(api, from, w.id)).toBeUndefined()
    if (to) expect(await committeeRow(api, to, w.id)).toMatchObject({ id: w.id })
  },
})
/**
 * Searches the inputs of all steps together, so it shows that an entry was recorded but not in
 * which step.
 */
const recorded = (input: Record<string, unknown>): Read => ({
  shows: 'the step timeline',
  check: async (api, w) => expect((await stepsOf(api, w.id)).flatMap((x: Json) => x.inputs ?? [])).toContainEqual(expect.objectContaining(input)),
})

const committeeCases: Case[] = [
  {
    write: 'POST oa /workflow/do-action',
    what: 'a committee project agreed',
    send: async (api) => {
      // Taken before the decision, since the read expects exactly one waiting item fewer.
      const before = await committeeCounts(api)
      const item = (await api.read(oaGet('/workflow/form-data', { simpleProjectId: WAITING_PROJECT }))).result
      await api.write(oa('/workflow/do-action', { actionId: 10, inputs: { actionName: '同意', advice: '同意立项', tag: 'GREEN' }, workflowEntryId: item.properties.workflowEntryId }))
      return { id: WAITING_PROJECT, before }
    },
    reads: [
      movedOn('wait-list', 'approved-list'),
      recorded({ caller: ZHOU.name, advise: '同意立项' }),
      { shows: 'the tab counts', check: async (api, w) => expect((await committeeCounts(api)).committeeWait).toBe(w.before.committeeWait - 1) },
      { shows: 'its decisions, none left', check: async (api, w) => expect((await api.read(oaGet('/workflow/approval-actions', { simpleProjectId: w.id }))).result).toEqual([]) },
    ],
  },
  {
    write: 'POST oa /workflow/back-to-target-mobile',
    what: 'a committee project sent back to its first step',
    send: async (api) => {
      const step = await currentStepOf(api, WAITING_PROJECT)
      // The target is given by stepId and the step being left by stepEntryId, two different ids of
      // the timeline. The first step's id is read from the item, so the row does not fix how the
      // workflow is set up.
      await api.write(oa('/workflow/back-to-target-mobile', { targetStepId: (await stepsOf(api, WAITING_PROJECT))[0].stepId, stepEntryId: step.stepEntryId, inputs: { actionName: '驳回', advice: '预算需细化' } }))
      return { id: WAITING_PROJECT }
    },
    reads: [movedOn('wait-list', 'approved-list'), recorded({ actionName: '驳回', advise: '预算需细化' })],
  },
  {
    write: 'POST oa /workflow/add-sign',
    what: 'a signer added to a committee project',
    send: async (api) => {
      // The entry of the current step is looked up, where the approval rows use the fixed
      // PENDING_STEP.
      const step = await currentStepOf(api, WAITING_PROJECT)
      await api.write(oa('/workflow/add-sign', { currentStepEntryId: step.stepEntryId, inputs: { actionName: `前加签 ${LIN.name}`, advice: '请先审' }, signType: 'BEFORE', personIds: [LIN.personId] }))
      return { id: WAITING_PROJECT }
    },
    reads: [{ shows: 'the current step', check: async (api, w) => expect((await currentStepOf(api, w.id)).owners.map((o: Json) => o.name)).toContain(LIN.name) }, recorded({ advise: '请先审' })],
  },
  {
    write: 'POST oa /workflow/transmit',
    what: 'a committee project handed on',
    send: async (api) => {
      const step = await currentStepOf(api, WAITING_PROJECT)
      await api.write(oa('/workflow/transmit', { currentStepEntryId: step.stepEntryId, inputs: { actionName: `转交 ${LIN.name}`, advice: '' }, personId: LIN.personId }))
      return { id: WAITING_PROJECT }
    },
    reads: [movedOn('wait-list', null), { shows: 'the current step', check: async (api, w) => expect((await currentStepOf(api, w.id)).owners).toEqual([{ name: LIN.name, highlight: true }]) }],
  },
  {
    write: 'POST oa /circulation/send',
    what: 'a committee project copied',
    send: async (api) => {
      await api.write(oa('/circulation/send', { simpleProjectId: WAITING_PROJECT, receiverPersonIds: [LIN.personId] }))
      return { id: WAITING_PROJECT }
    },
    reads: [recorded({ action: 'circulation', advise: LIN.name })],
  },
  {
    write: 'POST oa /service/rest/dm.DataService/cwm.Comment@create/invoke',
    what: 'a comment on a committee project',
    send: async (api) => {
      await api.write(oa('/service/rest/dm.DataService/cwm.Comment@create/invoke', { entityId: '', javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity', parentId: '', typeId: '', properties: { content: '经费表已阅', simpleProject: WAITING_PROJECT, mentionUsers: [] } }))
      return { id: WAITING_PROJECT }
    },
    reads: [recorded({ action: 'comment', advise: '经费表已阅' })],
  },
  {
    write: 'POST oa /workflow/:id/withdraw-one',
    what: 'a committee decision withdrawn',
    send: async (api) => {
      const { id } = await committeeByName(api, 'approved-list', '普法宣传进社区')
      // Withdrawing goes by the item's own id in the path. The item must return to the waiting
      // list, and the check afterwards must say that there is no further step to withdraw.
      await api.write(oa(`/workflow/${id}/withdraw-one`, {}))
      return { id }
    },
    reads: [
      movedOn('approved-list', 'wait-list'),
      { shows: 'the withdraw check', check: async (api, w) => expect((await api.read(oa(`/workflow/${w.id}/can-withdraw-step`, {}))).result).toBe(false) },
    ],
  },
  {
    write: 'POST oa /workflow/urge',
    what: 'a reminder on a committee item the member started',
    send: async (api) => {
      const { id } = await committeeByName(api, 'submitted-list', '刑辩指引（我发起的）')
      // None of the reads shows a reminder, so the row makes sure that the item is still on the
      // submitted list and still in progress.
      await api.write(oa('/workflow/urge', { simpleProjectId: id }))
      return { id }
    },
    reads: [{ shows: 'the submitted list', check: async (api, w) => expect(await committeeRow(api, 'submitted-list', w.id)).toMatchObject({ properties: { processStatus: 'APPROVING' } }) }],
  },
  {
    write: 'GET oa /service/rest/wf.WorkflowEntry/:id/cancel',
    what: 'a committee item cancelled by the member who started it',
    send: async (api) => {
      const { id } = await committeeByName(api, 'submitted-list', '刑辩指引（我发起的）')
      const item = (await api.read(oaGet('/workflow/form-data', { simpleProjectId: id }))).result
      await api.write({ sub: 'oa', path: `/service/rest/wf.WorkflowEntry/${item.properties.workflowEntryId}/cancel` })
      return { id }
    },
    reads: [{ shows: 'the submitted list and the item', check: async (api, w) => {
      // Workflow items spell this state CANCELED, while a court visit reads CANCELLED; an
      // expectation has to use the spelling of its own endpoint.
      expect(await committeeRow(api, 'submitted-list', w.id)).toMatchObject({ properties: { processStatus: 'CANCELED' }, $displays: { processStatus: '已撤销' } })
      expect((await api.read(oaGet('/workflow/form-data', { simpleProjectId: w.id }))).result.properties.processStatus).toBe('CANCELED')
    } }],
  },
]

// ---------------------------------------------------------------- work logs
const myLogs = async (api: Api) => (await api.read(oa('/service/rest/dm.DataService/lcm.WorkLog@queryByCreator/invoke', { page: 1, pageSize: 10, expression: [] }))).items
const logDetail = async (api: Api, id: string) => (await api.read(oa('/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke', { entityId: id }))).result
const SEEDED_LOG = 'd1000000000000000000000000000001'
/**
 * The text has no time zone, so it is read as local time of the machine running the tests. The
 * logs return the same moment as text, and 09:00 comes back as 09:00 if the server formats it in
 * that zone too.
 */
const at = (day: string, clock: string) => new Date(`${day}T${clock}:00`).getTime()

/**
 * Writes a log on a seeded committee and project, whose names the detail must show for the ids
 * sent here. Times go out as milliseconds and come back as day and clock time. The picture is
 * uploaded under 'oa', where the log lives.
 */
async function writeLog(api: Api) {
  const picture = await api.upload('活动照片.png', 'oa')
  const reply = await api.write(oa('/committee/work-log/create', {
    subject: '刑辩业务交流',
    startDate: at(tomorrow, '09:00'),
    endDate: at(tomorrow, '11:00'),
    address: '澜川律师会馆',
    committee: 'cmt00000000000000000000000000001',
    project: 'c8000000000000000000000000000003',
    committeeMen: [LIN.personId],
    summary: '交流刑辩业务经验',
    images: [picture],
  }))
  return { id: reply.result.id as string, picture }
}

const workLogCases: Case[] = [
  {
    write: 'POST oa /committee/work-log/create',
    what: 'a work log linked to a project, with a picture and a colleague',
    send: async (api) => writeLog(api),
    reads: [
      { shows: 'my logs, first', check: async (api, w) => expect((await myLogs(api))[0]).toMatchObject({ id: w.id, properties: { subject: '刑辩业务交流', name: ZHOU.name, startDate: `${tomorrow} 09:00`, address: '澜川律师会馆' } }) },
      {
        shows: 'the log detail, shaped as a seeded one',
        check: async (api, w) => {
          const detail = await logDetail(api, w.id)
          // The colleague's name appears twice in different forms: as a list in properties and as
          // one text in displays.
          expect(detail).toMatchObject({
            properties: { subject: '刑辩业务交流', images: [w.picture], committeeMenName: [LIN.name] },
            displays: { committee: '刑事业务委员会', project: '委员会项目03', committeeMenName: LIN.name, startDate: `${tomorrow} 09:00`, endDate: `${tomorrow} 11:00` },
          })
          expectShapeLike(detail, await logDetail(api, SEEDED_LOG))
        },
      },
    ],
  },
  {
    write: 'POST oa /committee/work-log/update',
    what: 'a work log edited',
    send: async (api) => {
      const { id, picture } = await writeLog(api)
      // committeeMen is not sent, and the detail must still name the colleague, so leaving the key
      // out has to mean "keep them".
      await api.write(oa('/committee/work-log/update', { subject: '刑辩业务交流（补记）', startDate: at(tomorrow, '14:00'), endDate: at(tomorrow, '16:00'), address: '', committee: 'cmt00000000000000000000000000001', project: '', summary: '', images: [picture], id }))
      return { id }
    },
    reads: [
      { shows: 'my logs', check: async (api, w) => expect((await myLogs(api)).find((l: Json) => l.id === w.id).properties).toMatchObject({ subject: '刑辩业务交流（补记）', startDate: `${tomorrow} 14:00` }) },
      { shows: 'the log detail, members kept', check: async (api, w) => expect(await logDetail(api, w.id)).toMatchObject({ properties: { committeeMenName: [LIN.name] }, displays: { project: '' } }) },
    ],
  },
  {
    write: 'POST oa /committee/work-log/supplement',
    what: 'a supplement to a work log',
    send: async (api) => {
      // A supplement is sent like a log of its own that hangs on parentId. It must come last in
      // the parent's list, with the person who wrote it and a date set by the server.
      await api.write(oa('/committee/work-log/supplement', { subject: '', startDate: '', endDate: '', address: '', project: '', committeeMen: [], summary: '会后补充：形成纪要', images: [], parentId: SEEDED_LOG }))
      return { id: SEEDED_LOG }
    },
    reads: [{ shows: 'the log detail', check: async (api, w) => expect((await logDetail(api, w.id)).supplementLogList.at(-1)).toMatchObject({ properties: { personId: ZHOU.personId, summary: '会后补充：形成纪要', submitDate: expect.any(String) }, displays: { name: ZHOU.name } }) }],
  },
  {
    write: 'POST oa /committee/work-log/delete/supplement',
    what: 'an own supplement deleted',
    send: async (api) => {
      // The seeded log has two supplements, the member's own and someone else's. Exactly the other
      // one must remain.
      await api.write(oa('/committee/work-log/delete/supplement', { id: 'sup-own' }))
      return { id: SEEDED_LOG }
    },
    reads: [{ shows: 'the log detail', check: async (api, w) => expect((await logDetail(api, w.id)).supplementLogList.map((x: Json) => x.id)).toEqual(['sup-other']) }],
  },
  {
    write: 'POST oa /committee/work-log/delete',
    what: 'a work log deleted',
    send: async (api) => {
      const { id } = await writeLog(api)
      await api.write(oa('/committee/work-log/delete', { id }))
      return { id }
    },
    reads: [{ shows: 'my logs and the detail', check: async (api, w) => {
      expect((await myLogs(api)).map((l: Json) => l.id)).not.toContain(w.id)
      // A deleted log is refused with code 0 inside an HTTP 200, where deleted schedules and
      // calendars give a 404, so read can be used here.
      expect((await api.read(oa('/service/rest/dm.DataService/lcm.WorkLog@getDetail/invoke', { entityId: w.id }))).code).toBe(0)
    } }],
  },
]

// ---------------------------------------------------------------- documents
type Role = keyof typeof DOCUMENT_PEOPLE
/**
 * Narrows a seeded person to the fields used here: account signs in, userId is compared with the
 * owners, personId goes into the writes, and nickname is what the advice shows as the caller.
 */
const person = (role: Role) => DOCUMENT_PEOPLE[role] as { userId: string; personId: string; account: string; nickname: string }
/**
 * A document is read through the service of its own type, so the document cases return entityType
 * beside the id whenever the record is read back.
 */
const docRecord = async (api: Api, entityType: string, id: string) => api.read(oaGet(`/service/rest/dm.DataService/${entityType}@compose/invoke`, { entityId: id }))
const adviceOf = async (api: Api, id: string) => (await api.read(oaGet(`/document/${id}/advice`, {}))).result
const ownersOfDoc = async (api: Api, id: string) => (await api.read(oaGet(`/simple-project/${id}/workflow-owner`, {}))).result
/**
 * Advice comes as a tree in which an entry's children hold further entries. This lists a parent
 * ahead of its children at whatever depth, so a with the children b and c, followed by d, gives a,
 * b, c, d.
 */
const flatAdvice = (nodes: Json[]): Json[] => nodes.flatMap((n) => [n, ...flatAdvice(n.children ?? [])])

/** A step write on a document, with its workflow entry read from the record as the bar reads it. */
async function stepOn(api: Api, path: string, entityType: string, id: string, fields: Record<string, unknown>) {
  // Read as the account of the case, so that person must be able to see the document before acting
  // on it.
  const record = await docRecord(api, entityType, id)
  await api.write(oa(path, { entityId: id, workflowEntryId: record.properties.workflowEntryId, ...fields }))
  return { id, entityType }
}

const docReads = {
  advice: (entry: Record<string, unknown>): Read => ({
    shows: 'the handling advice',
    // One entry with at least these fields is enough, at whatever depth of the tree, so seeded
    // advice on the same document does not disturb the check.
    check: async (api, w) => expect(flatAdvice(await adviceOf(api, w.id))).toContainEqual(expect.objectContaining(entry)),
  }),
  owners: (roles: (Role | 'zhoumingyuan' | 'linxiaowen')[]): Read => ({
    shows: 'the workflow owners',
    check: async (api, w) => {
      // Roles come from DOCUMENT_PEOPLE except for the two accounts named here, which come from
      // ACCOUNTS. The owners are compared as userIds and in order, and an empty list demands that
      // nobody owns the document any more.
      const ids = roles.map((r) => (r === 'zhoumingyuan' ? ZHOU.userId : r === 'linxiaowen' ? LIN.userId : person(r).userId))
      expect((await ownersOfDoc(api, w.id)).currentOwner).toEqual(ids)
    },
  }),
  record: (fields: Json): Read => ({
    shows: 'the document record',
    check: async (api, w) => expect(await docRecord(api, w.entityType, w.id)).toMatchObject(fields),
  }),
}

/**
 * Called while the table is being built, which works because the people come from the seed and not
 * from the running backends.
 */
const as = (role: Role) => person(role).account
const documentCases: Case[] = [
  {
    write: 'POST oa /document/do-action',
    what: "a document agreed by the director and passed back to whoever reported it",
    as: as('director'),
    // Agreeing passes the document back down: the applicant must become the sole owner, the
    // process goes on, and the director is noted as the previous approver by userId.
    send: async (api) => stepOn(api, '/document/do-action', 'imm.DispatchDocument', ACTION_DOCUMENTS.director, { actionId: AGREE_ACTION.id, inputs: { actionName: '同意', advice: '同意发文' } }),
    reads: [
      docReads.advice({ caller: person('director').nickname, advice: '同意发文', operationName: '同意' }),
      docReads.owners(['applicant']),
      docReads.record({ properties: { processStatus: 'APPROVING', previousApprovalUser: person('director').userId } }),
    ],
  },
  {
    write: 'POST oa /document/do-action',
    what: 'a document finished by its handler',
    as: as('staff'),
    // The reject action carries the finishing step here: its button says 办结, the document must end
    // as FINISHED, and no owner is left. The name of the action alone does not tell what it does
    // to a document.
    send: async (api) => stepOn(api, '/document/do-action', 'imm.DispatchDocument', ACTION_DOCUMENTS.staff, { actionId: REJECT_ACTION.id, inputs: { actionName: '办结', advice: '已办结' } }),
    reads: [docReads.record({ properties: { processStatus: 'FINISHED' } }), docReads.owners([]), docReads.advice({ operationName: '办结', advice: '已办结' })],
  },
  {
    write: 'POST oa /document/transmit-agent',
    what: 'a document sent back to its agent',
    as: as('staff'),
    // The document is not finished by this; it is marked as sent back, and the agent becomes its
    // owner, recorded by personId in the document and by userId among the owners.
    send: async (api) => stepOn(api, '/document/transmit-agent', 'imm.DispatchDocument', ACTION_DOCUMENTS.staff, { inputs: { actionName: '退回经办人', advice: '请补充' } }),
    reads: [docReads.record({ properties: { sentBackAgent: true, agentPersonId: person('agent').personId } }), docReads.owners(['agent'])],
  },
  ...(['urge', 'supervise'] as const).map((kind): Case => ({
    write: `POST oa /document/${kind}`,
    what: `a document ${kind === 'urge' ? 'urged' : 'supervised'}`,
    as: as('staff'),
    send: async (api) => {
      // These two need the document's id and no workflow entry, so stepOn is not used. The case
      // works on a received document, and the entityType returned says so.
      await api.write(oa(`/document/${kind}`, { id: ACTION_DOCUMENTS.waiting, actionName: kind === 'urge' ? '催办' : '督办', advice: '请尽快办理' }))
      return { id: ACTION_DOCUMENTS.waiting, entityType: 'imm.ReceivedDocument' }
    },
    reads: [docReads.advice({ operationName: kind === 'urge' ? '催办' : '督办', advice: '请尽快办理' })],
  })),
  {
    write: 'POST oa /document/:id/recall',
    what: 'a document recalled by whoever passed it on',
    as: as('staff'),
    send: async (api) => {
      // The document has been passed on and waits with someone else. After the recall the person
      // who passed it on must be its owner again.
      await api.write(oa(`/document/${ACTION_DOCUMENTS.waiting}/recall`, { actionName: '撤回' }))
      return { id: ACTION_DOCUMENTS.waiting, entityType: 'imm.ReceivedDocument' }
    },
    reads: [docReads.owners(['staff']), docReads.advice({ operationName: '撤回' })],
  },
  {
    write: 'POST oa /dispatch-document/seal',
    what: 'a seal asked for',
    as: as('staff'),
    send: async (api) => {
      // Asking sets waitSealApproval and no more. The next row confirms the seal on another seeded
      // document that already waits for one, and there the mark must go back to false while sealed
      // is set.
      await api.write(oa('/dispatch-document/seal', { entityId: ACTION_DOCUMENTS.staff, inputs: { actionName: '申请盖章', advice: '请盖章' } }))
      return { id: ACTION_DOCUMENTS.staff, entityType: 'imm.DispatchDocument' }
    },
    reads: [docReads.record({ attributes: { waitSealApproval: true } }), docReads.advice({ operationName: '申请盖章', advice: '请盖章' })],
  },
  {
    write: 'POST oa /dispatch-document/seal/do-action',
    what: 'a paper seal confirmed',
    as: as('staff'),
    send: async (api) => stepOn(api, '/dispatch-document/seal/do-action', 'imm.DispatchDocument', ACTION_DOCUMENTS.waitSeal, { actionId: AGREE_ACTION.id, inputs: { actionName: '确认纸质盖章', advice: '已盖章' } }),
    reads: [docReads.record({ attributes: { waitSealApproval: false, sealed: true } }), docReads.advice({ operationName: '确认纸质盖章' })],
  },
  {
    write: 'POST oa /service/rest/dm.DataService/cwm.Comment@create/invoke',
    what: 'a handling record on a document',
    as: as('staff'),
    send: async (api) => {
      // The type id and the actionName attribute come on top of what an ordinary approval comment
      // sends. The record must then appear in the handling advice, as an entry of type comment.
      await api.write(oa('/service/rest/dm.DataService/cwm.Comment@create/invoke', { entityId: '', javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity', parentId: '', typeId: '06320ad21ddc40f19720e8c9b9097f07', properties: { content: '已电话联系', simpleProject: ACTION_DOCUMENTS.staff }, attributes: { actionName: '添加办事记录' } }))
      return { id: ACTION_DOCUMENTS.staff, entityType: 'imm.DispatchDocument' }
    },
    reads: [docReads.advice({ type: 'comment', advice: '已电话联系' })],
  },
  {
    write: 'POST oa /document/transmit',
    what: 'a document handed to the department director',
    as: as('staff'),
    // The action is sent as 转办 alone, but the advice must name the receiver after it, so the
    // server has to resolve the personId to a nickname.
    send: async (api) => stepOn(api, '/document/transmit', 'imm.DispatchDocument', ACTION_DOCUMENTS.staff, { inputs: { actionName: '转办', advice: '请办理' }, personId: person('director').personId }),
    reads: [docReads.owners(['director']), docReads.advice({ operationName: `转办 ${person('director').nickname}` })],
  },
  {
    write: 'POST oa /received-document/transmit/department-direct',
    what: 'a received document handed to a department',
    as: as('viceSecretary'),
    // The department is reached through a person: the personId sent is the one of the member who
    // is to receive the document, and that member must become the sole owner.
    send: async (api) => stepOn(api, '/received-document/transmit/department-direct', 'imm.ReceivedDocument', RECIPIENT_DOCUMENTS.viceSecretaryReceived, { inputs: { actionName: '交部门处理', advice: '请业务部处理' }, personId: person('secretaryDirector').personId }),
    reads: [docReads.owners(['secretaryDirector']), docReads.advice({ advice: '请业务部处理' })],
  },
  {
    write: 'POST oa /document/sign',
    what: 'a document reported up to a leader',
    as: as('secretary'),
    // Agreement and the choice of the next leader go out as one step, with an actionId and a
    // personId in the same body.
    send: async (api) => stepOn(api, '/document/sign', 'imm.DispatchDocument', RECIPIENT_DOCUMENTS.secretaryDispatched, { actionId: AGREE_ACTION.id, inputs: { actionName: '送会长批示', advice: '呈会长' }, personId: person('chairman').personId }),
    reads: [docReads.owners(['chairman']), docReads.advice({ advice: '呈会长' })],
  },
  {
    write: 'POST oa /countersign/:id/initialize',
    what: 'a countersign started',
    as: as('viceSecretary'),
    send: async (api) => {
      // Starts a round with two leaders at once. Both must own the document while it runs, in the
      // order they were named, and the record must say that the round is in progress and not
      // complete.
      await api.write(oa(`/countersign/${RECIPIENT_DOCUMENTS.viceSecretaryInternal}/initialize`, { countersigners: [person('chairman').personId, person('viceChairman').personId], advice: '请汇签' }))
      return { id: RECIPIENT_DOCUMENTS.viceSecretaryInternal, entityType: 'imm.InternalApproval' }
    },
    reads: [docReads.record({ attributes: { COUNTERSIGNATURE_IN_PROGRESS: true, COUNTERSIGNATURE_COMPLETED: false } }), docReads.owners(['chairman', 'viceChairman']), docReads.advice({ advice: '请汇签' })],
  },
  {
    write: 'POST oa /countersign/:id/transmit',
    what: 'a countersign passed on',
    as: as('viceSecretary'),
    send: async (api) => {
      // This works on a document whose countersign is already under way in the seed. The person
      // passed on to must end up as its one owner.
      await api.write(oa(`/countersign/${COUNTERSIGN_IDS.leaders}/transmit`, { advice: '转会长', transmitOwner: person('chairman').personId }))
      return { id: COUNTERSIGN_IDS.leaders, entityType: 'imm.InternalApproval' }
    },
    reads: [docReads.owners(['chairman']), docReads.advice({ advice: '转会长' })],
  },
  {
    write: 'POST oa /countersign/:id/complete',
    what: 'a countersign ended',
    as: as('chairman'),
    send: async (api) => {
      // Sent by a leader and not by the member who passes the countersign on in the row above; the
      // record must be marked complete, with the closing advice among the entries.
      await api.write(oa(`/countersign/${COUNTERSIGN_IDS.leaders}/complete`, { advice: '汇签结束' }))
      return { id: COUNTERSIGN_IDS.leaders, entityType: 'imm.InternalApproval' }
    },
    reads: [docReads.record({ attributes: { COUNTERSIGNATURE_COMPLETED: true } }), docReads.advice({ operationName: '结束汇签', advice: '汇签结束' })],
  },
  {
    write: 'POST oa /countersign/:id/handover',
    what: 'a countersign handed back to its reporter',
    as: as('chairman'),
    send: async (api) => {
      // Who receives the document is not fixed here. What matters is that the leader who hands it
      // back no longer owns it.
      await api.write(oa(`/countersign/${COUNTERSIGN_IDS.leaders}/handover`, { advice: '送回' }))
      return { id: COUNTERSIGN_IDS.leaders, entityType: 'imm.InternalApproval' }
    },
    reads: [{ shows: 'the workflow owners', check: async (api, w) => expect((await ownersOfDoc(api, w.id)).currentOwner).not.toContain(person('chairman').userId) }, docReads.advice({ operationName: '送回呈报人' })],
  },
  {
    write: 'POST oa /circulation/send',
    what: 'a document copied',
    as: as('staff'),
    send: async (api) => {
      // The content sent with a copy must show as the advice of an entry of type circulation, so
      // it is not kept from the handling record.
      await api.write(oa('/circulation/send', { receiverPersonIds: [person('director').personId], simpleProjectId: ACTION_DOCUMENTS.staff, content: '请阅知' }))
      return { id: ACTION_DOCUMENTS.staff, entityType: 'imm.DispatchDocument' }
    },
    reads: [docReads.advice({ type: 'circulation', advice: '请阅知' })],
  },
  {
    write: 'POST oa /document/do-action',
    what: 'a loan agreed by the secretary-general',
    as: as('secretary'),
    // Agreement by the secretary-general must move the loan to the borrower's step, so both the
    // title of the current step and the owner change.
    send: async (api) => stepOn(api, '/document/do-action', 'imm.LoadApproval', LOAN_IDS.secretary, { actionId: AGREE_ACTION.id, inputs: { actionName: '同意', advice: '同意借款' } }),
    reads: [
      { shows: 'the loan steps', check: async (api, w) => expect((await stepsOf(api, w.id)).find((x: Json) => x.status === 'CURRENT').title).toBe('借款人') },
      docReads.owners(['applicant']),
      docReads.advice({ advice: '同意借款' }),
    ],
  },
  {
    write: 'POST oa /load-approval/pre-sign-applicant',
    what: 'a loan sent to the borrower to sign first',
    as: as('director'),
    send: async (api) => {
      // The step entry is a fixed id from the seed and is not looked up, so it has to be changed
      // together with the seeded loan.
      await api.write(oa('/load-approval/pre-sign-applicant', { currentStepEntryId: 'lse32-1', signType: 'BEFORE', personIds: [person('applicant').personId], inputs: { actionName: '退回借款人', advice: '请补签' } }))
      return { id: LOAN_IDS.financeHead, entityType: 'imm.LoadApproval' }
    },
    reads: [docReads.owners(['applicant']), docReads.advice({ advice: '请补签' })],
  },
  {
    write: 'POST oa /load-approval/:id/withdraw',
    what: 'a loan taken back by the previous approver',
    as: as('secretary'),
    send: async (api) => {
      // The loan already waits with the borrower in the seed. Taking it back must make the
      // secretary-general's step current again, with that person as owner.
      await api.write(oa(`/load-approval/${LOAN_IDS.borrower}/withdraw`, {}))
      return { id: LOAN_IDS.borrower, entityType: 'imm.LoadApproval' }
    },
    reads: [
      { shows: 'the loan steps', check: async (api, w) => expect((await stepsOf(api, w.id)).find((x: Json) => x.status === 'CURRENT').title).toBe('秘书长审核') },
      docReads.owners(['secretary']),
      docReads.advice({ operationName: '撤回' }),
    ],
  },
  {
    write: 'POST oa /document/:id/sign',
    what: 'a document opened by its approver',
    send: async (api) => {
      // The read compares nothing that opening would change; it makes sure that the document still
      // loads with its seeded title.
      await api.write(oa(`/document/${DOCUMENT_IDS.dispatched}/sign`, {}))
      return { id: DOCUMENT_IDS.dispatched, entityType: 'imm.DispatchDocument' }
    },
    reads: [docReads.record({ properties: { title: '关于年度预算的通知' } })],
  },
  {
    write: 'POST oa /service/rest/dm.DataService/imm.SimpleProject@updateAndTrace/invoke',
    what: "a document's undertaking department changed",
    send: async (api) => {
      // One property is sent, with the document's type and id around it. The name of the
      // department shown in the record has to follow the new id.
      await api.write(oa('/service/rest/dm.DataService/imm.SimpleProject@updateAndTrace/invoke', { typeId: '29867640ae274d60ae6f14935488c615', javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity', properties: { undertakeDepartment: 'dep2' }, entityId: DOCUMENT_IDS.received }))
      return { id: DOCUMENT_IDS.received, entityType: 'imm.ReceivedDocument' }
    },
    reads: [docReads.record({ properties: { undertakeDepartment: 'dep2' }, $displays: { undertakeDepartment: '财务部' } })],
  },
  {
    write: 'POST oa /service/rest/dm.DataService/imm.Document@setTitleNumber/invoke',
    what: 'a document number generated',
    send: async (api) => {
      // The number is text and must come back as text. The category's id ends up in titleNumber,
      // and its name is what the record displays.
      await api.write(oa('/service/rest/dm.DataService/imm.Document@setTitleNumber/invoke', { entityId: DOCUMENT_IDS.dispatched, categoryId: 'cs2', year: '2027', number: '15' }))
      return { id: DOCUMENT_IDS.dispatched, entityType: 'imm.DispatchDocument' }
    },
    reads: [docReads.record({ properties: { number: '15', titleNumber: 'cs2' }, $displays: { titleNumber: '澜律函' } })],
  },
  {
    write: 'POST oa /service/rest/dm.DataService/smm.CommonApprovalWord@createApprovalWord/invoke',
    what: 'a common approval word added',
    send: async (api) => {
      await api.write(oa('/service/rest/dm.DataService/smm.CommonApprovalWord@createApprovalWord/invoke', { word: '拟同意，呈领导审批。' }))
      return {}
    },
    reads: [{ shows: 'the common words, last', check: async (api) => expect((await api.read(oa('/service/rest/dm.DataService/smm.CommonApprovalWord@queryByCurrentUser/invoke', {}))).items.at(-1).properties.word).toBe('拟同意，呈领导审批。') }],
  },
  {
    write: 'POST oa /service/rest/dm.DataService/smm.CommonApprovalWord@trash/invoke',
    what: 'a common approval word removed',
    send: async (api) => {
      // The read names the words that must remain, in their order, so it also depends on the seed
      // holding just these two besides the deleted one.
      await api.write(oa('/service/rest/dm.DataService/smm.CommonApprovalWord@trash/invoke', { entityId: 'cw000000000000000000000000000001' }))
      return {}
    },
    reads: [{ shows: 'the common words', check: async (api) => expect((await api.read(oa('/service/rest/dm.DataService/smm.CommonApprovalWord@queryByCurrentUser/invoke', {}))).items.map((w: Json) => w.properties.word)).toEqual(['情况属实，', '请补充材料。']) }],
  },
]

// ---------------------------------------------------------------- online school
const school = (path: string, query: Record<string, unknown> = {}): Req => ({ server: 'school', path, query })
/**
 * One seeded course serves the whole block. It needs at least one plan and one ware, since the
 * study case takes the first of each.
 */
const COURSE = courseDetails[2] as Json
const view = async (api: Api) => (await api.read(school('/api/miniprogram/courseView', { courseId: COURSE.id }))).result
const collection = async (api: Api) => (await api.read(school('/api/miniprogram/getFocusCourses', { typeId: FOCUS_TYPE_ID, page: 1, limit: 10 }))).result.items
const upcomingLive = async (api: Api) => (await api.read(school('/api/liveCourse/preview-live-course-list', { page: 1, limit: 20 }))).items

const schoolCases: Case[] = [
  {
    write: 'GET school /api/miniprogram/chooseCourse',
    what: 'a course chosen into a training plan',
    send: async (api) => {
      // The plan's id goes out as classIds here and as classId when study is reported.
      await api.write(school('/api/miniprogram/chooseCourse', { courseId: COURSE.id, classIds: COURSE.plans[0].id }))
      return {}
    },
    reads: [{ shows: 'the course task check and the course view', check: async (api) => {
      expect((await api.read(school('/api/miniprogram/existCourseTask', { courseId: COURSE.id }))).result).toBe(true)
      expect((await view(api)).needRecord).toBe(true)
    } }],
  },
  {
    write: 'GET school /api/miniprogram/study',
    also: ['GET school /api/miniprogram/stop'],
    what: 'study progress reported and the session stopped',
    send: async (api) => {
      // Study is reported for a plan, so the course is chosen into that plan first.
      await api.write(school('/api/miniprogram/chooseCourse', { courseId: COURSE.id, classIds: COURSE.plans[0].id }))
      const ware = COURSE.wares[0].$id
      const { result } = await api.write(school('/api/miniprogram/study', { id: '', courseId: COURSE.id, courseWareId: ware, classId: COURSE.plans[0].id, lastDuration: 45 }))
      // The session's id comes from the reply to study. Study reports 45 and stop 60, and the play
      // position afterwards must read 45, so it has to follow the study report and not the stop.
      await api.write(school('/api/miniprogram/stop', { id: result.id, lastDuration: 60 }))
      return { ware }
    },
    reads: [
      { shows: 'the play position and the progress', check: async (api, w) => {
        expect((await api.read(school('/api/miniprogram/getPlayInfo', { courseId: COURSE.id, courseWareId: w.ware }))).result).toMatchObject({ lastDuration: 45, maxDuration: 45 })
        expect((await api.read(school('/api/miniprogram/getStudyProgressByCourse', { courseId: COURSE.id }))).result).toContainEqual({ id: w.ware, progress: 50 })
      } },
      { shows: 'the study history, first', check: async (api) => {
        const [first] = (await api.read(school('/api/learnRecord/queryByStudent', { page: 1, limit: 10 }))).result.items
        expect(first).toMatchObject({ properties: { startTime: expect.any(Number) }, course: { id: COURSE.id, $displays: { name: COURSE.name } } })
      } },
    ],
  },
  {
    write: 'POST school /api/miniprogram/submitCourseGrade',
    what: "a member's rating of a course",
    send: async (api) => {
      // Sent as grade and returned as score; the content keeps its name.
      await api.write({ server: 'school', path: '/api/miniprogram/submitCourseGrade', json: { courseId: COURSE.id, grade: 9, content: '讲得清楚' } })
      return {}
    },
    reads: [{ shows: "the member's rating", check: async (api) => expect((await api.read(school('/api/miniprogram/courseGrade', { courseId: COURSE.id }))).result).toEqual({ properties: { score: 9, content: '讲得清楚' } }) }],
  },
  {
    write: 'GET school /api/miniprogram/giveLike',
    what: 'a like on a course',
    send: async (api) => {
      // Read before the like, so the view can be asked for exactly one more whatever the seed
      // holds.
      const before = (await view(api)).course.greatNumber
      await api.write(school('/api/miniprogram/giveLike', { courseId: COURSE.id }))
      return { before }
    },
    reads: [{ shows: 'the course view', check: async (api, w) => expect(await view(api)).toMatchObject({ isLike: true, course: { greatNumber: w.before + 1 } }) }],
  },
  {
    write: 'GET school /api/miniprogram/unLike',
    what: 'a like taken back',
    send: async (api) => {
      await api.write(school('/api/miniprogram/giveLike', { courseId: COURSE.id }))
      // A like and its withdrawal must cancel out, so the number is compared with the seeded
      // course itself and not with an earlier reading.
      await api.write(school('/api/miniprogram/unLike', { courseId: COURSE.id }))
      return {}
    },
    reads: [{ shows: 'the course view', check: async (api) => expect(await view(api)).toMatchObject({ isLike: false, course: { greatNumber: COURSE.greatNumber } }) }],
  },
  {
    write: 'GET school /api/miniprogram/collect',
    what: 'a course collected',
    send: async (api) => {
      await api.write(school('/api/miniprogram/collect', { courseId: COURSE.id }))
      return {}
    },
    reads: [
      { shows: 'the course view', check: async (api) => expect((await view(api)).isCollect).toBe(true) },
      { shows: 'the collection, first', check: async (api) => expect((await collection(api))[0]).toMatchObject({ $id: COURSE.id, name: COURSE.name, cover: COURSE.cover }) },
    ],
  },
  {
    write: 'GET school /api/miniprogram/unCollect',
    what: 'a collected course let go',
    send: async (api) => {
      // Collected first, so that there is something to let go. The collection must hold another
      // course afterwards, because the read looks at the name in its first row.
      await api.write(school('/api/miniprogram/collect', { courseId: COURSE.id }))
      await api.write(school('/api/miniprogram/unCollect', { courseId: COURSE.id }))
      return {}
    },
    reads: [
      { shows: 'the course view', check: async (api) => expect((await view(api)).isCollect).toBe(false) },
      { shows: 'the collection', check: async (api) => expect((await collection(api))[0].name).not.toBe(COURSE.name) },
    ],
  },
  {
    write: 'POST school /api/liveCourseParticipant/participant',
    what: 'a live class booked',
    send: async (api) => {
      // Passes over classes the member has booked and the one that is full, so the seed must have
      // a further upcoming class among the first twenty.
      const live = (await upcomingLive(api)).find((l: Json) => !l.attended && l.id !== FULL_LIVE_ID)
      await api.write({ server: 'school', path: '/api/liveCourseParticipant/participant', form: { liveCourse: live.id } })
      return { id: live.id }
    },
    reads: [
      { shows: 'the upcoming classes', check: async (api, w) => expect((await upcomingLive(api)).find((l: Json) => l.id === w.id).attended).toBe(true) },
      { shows: 'the booked classes', check: async (api, w) => expect((await api.read(school('/api/liveCourse/booked-live-course-not-live-list', { page: 1, limit: 50 }))).items.map((l: Json) => l.id)).toContain(w.id) },
    ],
  },
  {
    write: 'GET school /api/course/duplicateGiveLike',
    what: 'a like on a live class',
    send: async (api) => {
      // Likes on a live class go through an endpoint of their own, and the number is read from the
      // live detail, not from the course view.
      const before = (await api.read(school('/api/liveCourse/detail', { id: hotLiveId }))).result.properties.greatNumber
      await api.write(school('/api/course/duplicateGiveLike', { courseId: hotLiveId }))
      return { before }
    },
    reads: [{ shows: 'the live detail', check: async (api, w) => expect((await api.read(school('/api/liveCourse/detail', { id: hotLiveId }))).result.properties.greatNumber).toBe(w.before + 1) }],
  },
]

// ---------------------------------------------------------------- member services, user centre and inbox
const profile = async (api: Api) => (await api.read({ path: '/user/profile' })).result
/**
 * The json body makes this read a POST. The rows rely on new appointments coming first.
 */
const courtAppointments = async (api: Api) => (await api.read({ path: '/api/appointments', json: { page: 1, pageSize: 10 } })).items

/**
 * Books a visit and takes the first appointment in the list as the new one, since the id is not
 * read from the reply.
 */
async function book(api: Api, day = tomorrow) {
  await api.write({ path: '/api/appointment/create', json: { name: '周明远', idNumber: '510100198001011234', belongUnit: '澜川省律师协会', mobile: '13800000001', appointmentTime: day, business: 'b-1-3', court: 'court-1' } })
  return { id: (await courtAppointments(api))[0].id as string }
}

const serviceCases: Case[] = [
  {
    write: 'POST /user/update-profile',
    what: "a member's profile with a new avatar",
    send: async (api) => {
      const avatar = await api.upload('头像.png')
      // Read first for the id that the update has to carry. Afterwards the new mobile number is
      // looked for under displays and the other fields under properties.
      const p = await profile(api)
      await api.write({ path: '/user/update-profile', json: { id: p.id, avatar, mobile: '13900000001', email: 'zmy@example.org', gender: 'FEMALE', nickname: '远', slogan: '出差中' } })
      return { avatar }
    },
    reads: [
      { shows: 'the profile', check: async (api, w) => expect(await profile(api)).toMatchObject({ properties: { avatar: w.avatar, email: 'zmy@example.org', nickname: '远', slogan: '出差中', gender: 'FEMALE' }, displays: { gender: '女', mobile: '13900000001' } }) },
      { shows: 'the avatar picture', check: async (api, w) => expect((await api.send({ path: `/service/rest/tk.File/${w.avatar}/view` })).status).toBe(200) },
    ],
  },
  {
    write: 'POST /login/update-password',
    what: 'a changed password',
    send: async (api) => {
      await api.write({ path: '/login/update-password', form: { newPassword: 'Fresh@2028', oldPassword: 'Lawyer@2027' } })
      return {}
    },
    reads: [{ shows: 'the next change, which takes the new one as the old', check: async (api) => {
      // A password cannot be read back, so a further change is tried twice: with the replaced
      // password it must be refused, with the new one accepted. The refusal comes first, because
      // the accepted change alters what counts as the old password. read is used since write would
      // fail on the refusal.
      expect((await api.read({ path: '/login/update-password', form: { newPassword: 'Again@2029', oldPassword: 'Lawyer@2027' } })).code).toBe(0)
      expect((await api.read({ path: '/login/update-password', form: { newPassword: 'Again@2029', oldPassword: 'Fresh@2028' } })).code).toBe(1)
    } }],
  },
  {
    write: 'POST /service/rest/us.User/:personId/updateMobile',
    what: 'a new sign-in mobile',
    send: async (api) => {
      // The path identifies the user by personId and not by userId. The new number is then read
      // from the description of a menu entry.
      await api.write({ path: `/service/rest/us.User/${ZHOU.personId}/updateMobile`, json: { mobile: '13911112222', password: 'Lawyer@2027' } })
      return {}
    },
    reads: [{ shows: 'the account security menu', check: async (api) => expect((await api.read({ path: '/service/rest/tk.Menu/accountSecurity/access' })).children.find((c: Json) => c.name === '登录设备').description).toBe('13911112222') }],
  },
  {
    write: 'POST /service/rest/dm.DataService/smm.UserPreferences@switchPush/invoke',
    what: 'push messages switched off',
    send: async (api) => {
      await api.write({ path: '/service/rest/dm.DataService/smm.UserPreferences@switchPush/invoke', form: { flag: false } })
      return {}
    },
    reads: [{ shows: 'the preferences', check: async (api) => expect((await api.read({ path: '/service/rest/dm.DataService/smm.UserPreferences@getUserPreferences/invoke' })).result.properties.appPush).toBe(false) }],
  },
  {
    write: 'POST /user/deactivate',
    what: 'an account deactivated',
    as: 'linxiaowen',
    send: async (api) => {
      // Run as the second account, whose own session must turn anonymous. Later rows use that
      // account again, which works because they start from a reset state.
      await api.write({ path: '/user/deactivate', form: {} })
      return {}
    },
    reads: [{ shows: 'the signed-in user, now signed out', check: async (api) => expect((await api.read({ path: '/api/user/info' })).anonymous).toBe(true) }],
  },
  {
    write: 'POST /api/appointment/create',
    what: 'a court visit booked',
    send: async (api) => book(api),
    reads: [
      { shows: 'the appointments, first', check: async (api, w) => expect((await courtAppointments(api))[0]).toMatchObject({ id: w.id }) },
      { shows: 'the appointment detail, shaped as a seeded one', check: async (api, w) => {
        const list = await courtAppointments(api)
        const detail = await api.read({ path: '/api/appointment/detail', json: { entityId: w.id } })
        expect(detail.id).toBe(w.id)
        // The new appointment is at the top, so the second row is one from the seed; where there
        // is none, the shape is not compared.
        if (list[1]) expectShapeLike(detail, await api.read({ path: '/api/appointment/detail', json: { entityId: list[1].id } }))
      } },
    ],
  },
  {
    write: 'POST /api/appointment/cancel',
    what: 'a court visit cancelled',
    send: async (api) => {
      const { id } = await book(api)
      await api.write({ path: '/api/appointment/cancel', json: { entityId: id } })
      return { id }
    },
    reads: [{ shows: 'the appointments and the detail', check: async (api, w) => {
      const detail = await api.read({ path: '/api/appointment/detail', json: { entityId: w.id } })
      // The whole reply is searched as text, so the row does not fix which field carries the
      // state.
      expect(JSON.stringify(detail)).toContain('CANCELLED')
    } }],
  },
  ...(['confirmApply', 'reBackApply'] as const).map((operation): Case => ({
    write: `POST feeFiling /service/rest/dm.DataService/lff.FeeFilingRecord@${operation}/invoke`,
    what: operation === 'confirmApply' ? "a law firm's filing confirmed by its principal" : 'a filing sent back by the principal',
    as: 'qingshan-law',
    send: async (api) => {
      // Both operations start from the same seeded filing and the same advice, and must lead in
      // opposite directions: on to the association's review, or back to waiting for its
      // submission.
      await api.write({ sub: 'feeFiling', path: `/service/rest/dm.DataService/lff.FeeFilingRecord@${operation}/invoke`, json: { advice: '内容无误', id: 'ff000000000000000000000000000001' } })
      return {}
    },
    reads: [
      { shows: 'the filing in progress', check: async (api) => expect((await api.read({ sub: 'feeFiling', path: '/feeFiling/queryRecodingFile' })).result.properties.status).toBe(operation === 'confirmApply' ? 'ASSOCIATION_REVIEW' : 'WAIT_SUBMIT') },
      { shows: 'its workflow record', check: async (api) => {
        const steps = (await api.read({ sub: 'feeFiling', path: '/feeFiling/getWorkFlow/ff000000000000000000000000000001' })).result
        expect(steps.flatMap((x: Json) => x.inputs ?? [])).toContainEqual(expect.objectContaining({ advise: '内容无误' }))
      } },
    ],
  })),
  {
    write: 'POST /qixin/claim-vip',
    what: "the partner's membership claimed",
    send: async (api) => {
      await api.write({ path: '/qixin/claim-vip', form: { mobile: '13800000001' } })
      return {}
    },
    reads: [{ shows: 'the partner state', check: async (api) => expect((await api.read({ path: '/qixin/info' })).result.claimed).toBe(true) }],
  },
  {
    write: 'POST /service/rest/dm.DataService/CMS.Information@createAccessRecord/invoke',
    what: 'an article read',
    send: async (api) => {
      const [first] = (await api.read({ path: '/api/Information/findReleasedInformationList', json: { page: 1, pageSize: 10 } })).result.content
      await api.write({ path: '/service/rest/dm.DataService/CMS.Information@createAccessRecord/invoke', json: { entityId: first.id } })
      // The number of hits may stand in properties or on the row itself. The read looks in the
      // same two places, so both sides of the comparison come from the same field.
      return { id: first.id, hits: first.properties?.hits ?? first.hits }
    },
    reads: [{ shows: 'the article list', check: async (api, w) => {
      const row = (await api.read({ path: '/api/Information/findReleasedInformationList', json: { page: 1, pageSize: 10 } })).result.content.find((r: Json) => r.id === w.id)
      expect(row.properties?.hits ?? row.hits).toBe(w.hits + 1)
    } }],
  },
  {
    write: 'POST /service/rest/dm.DataService/imm.TaskLog@completeReceivedDocumentTask/invoke',
    what: 'an undertaking concluded',
    send: async (api) => {
      // Keeps the path of the to-do list and replaces its whole query to ask for undertakings. The
      // seed must have one that waits.
      const task = (await api.read({ ...pending(1), query: { page: 1, size: 50, type: 'UNDERTAKE', status: 'PLANE' } })).result.content[0]
      await api.write({ path: '/service/rest/dm.DataService/imm.TaskLog@completeReceivedDocumentTask/invoke', json: { parentId: task.id, attachments: [], description: '已办结', needNotifyWorkflowRelated: true } })
      return { id: task.id }
    },
    reads: [{ shows: 'the pending and handled items', check: async (api, w) => {
      const all = (await api.read({ ...pending(1), query: { page: 1, size: 100, type: 'UNDERTAKE', status: '' } })).result.content
      // The task has to be found with its new status; one that had just disappeared from the list
      // would fail as well.
      expect(all.find((t: Json) => t.id === w.id).status).toBe('COMPLETED')
    } }],
  },
  {
    write: 'POST /service/rest/dm.DataService/imm.TaskLog@submitFeedback/invoke',
    what: 'progress reported on an undertaking',
    send: async (api) => {
      const task = (await api.read({ ...pending(1), query: { page: 1, size: 50, type: 'UNDERTAKE', status: 'PLANE' } })).result.content[0]
      // Takes the same body as concluding an undertaking but a different operation, and the
      // difference is what the row checks: after a progress report the item must still wait.
      await api.write({ path: '/service/rest/dm.DataService/imm.TaskLog@submitFeedback/invoke', json: { parentId: task.id, attachments: [], description: '已联系来文单位', needNotifyWorkflowRelated: true } })
      return { id: task.id }
    },
    reads: [{ shows: 'the pending items, where it still waits', check: async (api, w) => {
      const waiting = (await api.read({ ...pending(1), query: { page: 1, size: 50, type: 'UNDERTAKE', status: 'PLANE' } })).result.content
      expect(waiting.map((t: Json) => t.id)).toContain(w.id)
    } }],
  },
  {
    write: 'POST /qr-code/decrypt',
    what: "a member's personal code scanned by a colleague",
    send: async (api) => {
      await api.read({ path: '/qr-code/generate', query: { scene: 'add-contact', expireTimeInMinutes: '5' } })
      // The scanned text is put together here from the last six characters of the owner's
      // personId, giving ENC-PERSONAL-eeff01-1. It has to match the code generated just before, so
      // that request must come first.
      const scanned = await api.write({ path: '/qr-code/decrypt', json: { encryptedContent: `ENC-PERSONAL-${ZHOU.personId.slice(-6)}-1` } }, 'linxiaowen')
      return { scanned }
    },
    reads: [
      { shows: 'what the scan names', check: async (_api, w) => expect(w.scanned).toMatchObject({ scene: 'add-contact', params: { personId: ZHOU.personId } }) },
      { shows: "the owner's code, now used", check: async (api) => expect((await api.read({ path: '/qr-code/check-qr-code-used' })).code).toBe(1) },
    ],
  },
  {
    write: 'POST /notification/read',
    what: 'one type of notices marked read',
    send: async (api) => {
      await api.write({ path: '/notification/read', json: { type: 'SYSTEM_NOTICE' } })
      return {}
    },
    reads: [{ shows: 'the message centre', check: async (api) => {
      const rows = (await api.read({ path: '/notification/statistics/type' })).result
      expect(rows.find((r: Json) => r.type === 'SYSTEM_NOTICE').count).toBe(0)
      // Marking one type as read must leave the others alone, so the workflow notices still have
      // to count more than 0.
      expect(rows.find((r: Json) => r.type === 'WORKFLOW_NOTICE').count).toBeGreaterThan(0)
    } }],
  },
  {
    write: 'POST /service/rest/tk.File/collection/upload',
    what: 'an uploaded picture',
    send: async (api) => ({ id: await api.upload('合影.png') }),
    reads: [{ shows: 'the file view and the file names', check: async (api, w) => {
      // Goes round the Api because send returns the status and the body, while the content type is
      // in the headers. The request therefore carries no token.
      const res = await fetch(`${backends.urls.office}/service/rest/tk.File/${w.id}/view`)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(await api.read({ path: '/service/rest/tk.File/collection/info', json: { ids: [w.id] } })).toEqual([{ id: w.id, name: '合影.png' }])
      // The file was uploaded without a sub-system, and its name must be known under the oa path
      // as well.
      expect(await api.read(oa('/service/rest/tk.File/collection/info', { ids: [w.id] }))).toEqual([{ id: w.id, name: '合影.png' }])
    } }],
  },
  ...([
    ['/login/bind-login-qr-code', undefined, 'desk-login-token'],
    ['/login/bind-reset-password-qr-code', undefined, 'reset-password-token'],
    ['/login/bind-law-firm-complete-qr-code', undefined, 'law-firm-token'],
    ['/qr-code-login/bind-qr-code', 'secretariatAssessment', 'sam-login-token'],
    ['/qr-code-login/bind-qr-code', 'conference', 'conference-login-token'],
  ] as const).map(([path, sub, token]): Case => ({
    write: `POST ${sub ? `${sub} ` : ''}${path}`,
    what: `a desktop code confirmed by scanning (${token})`,
    send: async (api) => {
      // Two of these share one path and are told apart by the sub-system. The read sends the same
      // request again: the second scan must be told that the code is used up.
      await api.write({ sub, path, form: { tokenId: token } })
      return {}
    },
    reads: [{ shows: 'the same code, now used', check: async (api) => expect((await api.read({ sub, path, form: { tokenId: token } })).description).toBe('二维码已失效，请刷新后重新扫码') }],
  })),
]

/**
 * The rows that run, and also the list the inventory test counts as covered. A group left out here
 * would not be tested, and its writes would be reported as missing unless another row names them.
 */
const CASES: Case[] = [
  ...meetingCases,
  ...scheduleCases,
  ...bookCases,
  ...diskCases,
  ...contactCases,
  ...conferenceCases,
  ...approvalCases,
  ...committeeCases,
  ...workLogCases,
  ...documentCases,
  ...schoolCases,
  ...serviceCases,
]

describe('stand-ins that hold together', () => {
  // Each row becomes a test of its own, named by what it writes and the endpoint. The title's %s
  // takes the first element, and the row itself comes along as the second.
  it.each(CASES.map((c) => [`${c.what} reads back wherever it shows (${c.write})`, c] as const))('%s', async (_name, c) => {
    // Puts the seeded state back, so a row does not see what an earlier one wrote, even one that
    // failed halfway. The Api is made afterwards, so its sessions belong to the new state.
    backends.state.reset()
    const api = new Api(c.as ?? 'zhoumingyuan')
    const written = await c.send(api)
    for (const read of c.reads) {
      try {
        await read.check(api, written)
      } catch (error) {
        // The error is changed and thrown on, not wrapped, so its stack and the comparison it
        // carries stay as they were; the message just gains the name of the read that failed.
        if (error instanceof Error) error.message = `${read.shows}: ${error.message}`
        throw error
      }
    }
  })
})


/** POST endpoints that only read (queries, details, menus, enumerations, redirects). */
const READ_ONLY_POSTS = new Set([
  'POST /api/Information/countByAchievementCategory',
  'POST /api/Information/findReleasedInformationList',
  'POST /api/Information/getDetail',
  'POST /api/appointment/date',
  'POST /api/appointment/detail',
  'POST /api/appointment/user-info',
  'POST /api/appointments',
  'POST /api/catalog/getChildrenCatalog',
  'POST /api/catalog/queryBySiteWithInfoCount',
  'POST /api/nominated-set/findSetAndItem',
  'POST /api/user/checkShouldShowCode',
  'POST /court/business',
  'POST /entity/display-encrypt-raw',
  'POST /fa-xin/redirect-to-h5',
  'POST /open-law/redirect-to-mobile',
  'POST /service/rest/dm.DataService/ndm.File@queryTrash/invoke',
  'POST /service/rest/dm.DataService/org.Association@query/invoke',
  'POST /service/rest/fw.System/:className/enums',
  'POST /service/rest/tk.File/collection/info',
  'POST /service/rest/tk.WpsAssist/collection/url',
  'POST /tdh-message/:id/link',
  ...[
    'cas.Conference@getMyConference', 'cas.Conference@getStatus', 'cas.Conference@queryByCurrentUser', 'cas.Conference@queryMyManage',
    'cas.Conference@queryPlaneReportConference', 'cas.ConferenceAdvice@queryAdvice', 'cas.ConferenceType@queryByDisable', 'cas.Event@getReportStatus',
    'cas.Event@queryByCurrentUser', 'cas.Event@queryReportConference', 'cas.EventType@queryByDisable', 'cas.LeaveApplication@getDetail',
    'cas.LeaveApplication@getNewByCurrentUser', 'cas.LeaveApplication@query', 'cas.OnlineParticipation@getDetail', 'cas.OnlineParticipation@getNewByCurrentUser',
    'cas.OnlineParticipation@hasApply', 'cas.OnlineParticipation@query', 'cas.Participant@getParticipationCertificate', 'cas.Participant@queryAllByConference',
    'cas.Participant@queryBySupervisoryBoardDepartment', 'cas.Participant@searchByConference', 'cas.Report@query', 'cas.Vote@query',
  ].map((operation) => `POST conference /service/rest/dm.DataService/${operation}/invoke`),
  'POST conference /service/rest/dm.Entity/:id/compose',
  'POST conference /service/rest/tk.Category/3c62d4fcaca14d418e45ec9a79011bce/childNodes',
  'POST conference /service/rest/tk.File/collection/info',
  'POST feeFiling /service/rest/dm.DataService/lff.FeeFilingRecord@viewApply/invoke',
  'POST oa /committee/approval/:list',
  'POST oa /committee/project/:projectId/generation/work-log',
  'POST oa /countersign/:stepId/relation-id',
  ...[
    'imm.CommitteeProject@getDetail', 'imm.CommitteeProject@query', 'imm.LeaveApplication@query', 'imm.LeaveBalance@getLeaveBalanceByPersonId',
    'imm.OASimpleProject@approvedItem', 'imm.OASimpleProject@recipientItem', 'imm.OASimpleProject@submittedItem', 'imm.OASimpleProject@waitApprovalItem',
    'imm.SimpleProject@approvedItem', 'imm.SimpleProject@copied', 'imm.SimpleProject@handled', 'imm.SimpleProject@recipientItem', 'imm.SimpleProject@started',
    'imm.SimpleProject@submittedItem', 'imm.SimpleProject@waitApprovalItem', 'imm.SimpleProject@waitHandle', 'lcm.CommitteeMan@queryByCommittee',
    'lcm.WorkLog@getDetail', 'lcm.WorkLog@queryByCreator', 'lcm.WorkLog@queryByMyParticipate', 'org.Department@querySecretariatDepartment',
    'smm.CommonApprovalWord@queryByCurrentUser',
  ].map((operation) => `POST oa /service/rest/dm.DataService/${operation}/invoke`),
  'POST oa /service/rest/dm.Entity/:id/compose',
  'POST oa /service/rest/fw.System/:className/enums',
  'POST oa /service/rest/fw.System/com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.dps.enums.DocumentHandleStatus:PROCESSING,PROCESSED/enums',
  'POST oa /service/rest/tk.File/collection/info',
  'POST oa /service/rest/tk.Menu/0f000000000000000000000000000001/notificationCount',
  'POST oa /service/rest/tk.Menu/18ce848e764070e1b6281e81a51760ca/access',
  'POST oa /service/rest/tk.Menu/18ce848e764070e1b6281e81a51760ca/notificationCount',
  'POST oa /service/rest/tk.Menu/18ce85743cb52f85e07ee978b675b2d5/access',
  'POST oa /service/rest/tk.Menu/18ce85743cb52f85e07ee978b675b2d5/notificationCount',
  'POST oa /service/rest/tk.Menu/18ce8d0ff83c03ac31c840b773523d75/access',
  'POST oa /service/rest/tk.Menu/18d3a8399d0e7823ff2ce23cc64f7b48/access',
  'POST oa /service/rest/tk.Menu/:id/notificationCount',
  'POST oa /workflow/:id/can-withdraw-step',
  'POST school /api/class/listClassAndSortByIndex',
  'POST school /api/course/getCoursesByClassesId',
  'POST school /api/miniprogram/studentInfo',
])

/** Writes this table leaves out, and why. */
const NOT_IN_THE_TABLE: Record<string, string> = {
  'POST /login': 'the sign-in conversation, read back in features/sign-in.test.ts',
  'POST /login/mobile-login': 'the sign-in conversation, read back in features/sign-in.test.ts',
  'POST /login/send-mobile-login-verification-code': 'the sign-in conversation, read back in features/sign-in.test.ts',
  'POST /login/information-complete': 'the sign-in conversation, read back in features/sign-in.test.ts',
  'POST /login/send-reset-password-mobile-verification-code': 'the sign-in conversation, read back in features/sign-in.test.ts',
  'POST /login/mobile-reset-password': 'the sign-in conversation, read back in features/sign-in.test.ts',
  'POST /passport/confirm': 'the passport page of the sign-in conversation, read back in features/sign-in.test.ts',
  'POST /wps-editor/:sid/open': "the web-office editor page's token hand-over; no record",
  'POST /service/rest/dm.DataService/app.Feedback@create/invoke': 'kept by the server; nothing in the app lists feedback',
  'POST stats /open/api/v2/log': 'usage records; nothing in the app reads them back',
  '* /__test/echo': 'test path',
  '* /__test/never': 'test path',
  '* /__test/slow': 'test path',
  '* /__test/status/:code': 'test path',
}

describe('the write inventory', () => {
  // Checks both directions. A served write that none of the three lists accounts for fails, and so
  // does a listed name that no route serves, so a route that is renamed or removed has to be
  // changed in the lists too.
  it('has every create and update the stand-ins serve in the table, or says why not', () => {
    // Turned round to lead from path to name, because the routes know their context path while the
    // tables use the name of the sub-system.
    const subOf = Object.fromEntries(Object.entries(CONTEXT_PATHS).map(([k, v]) => [v, k]))
    const served = new Set<string>()
    for (const [server, router] of Object.entries(backends.app.routers) as [string, Json][]) {
      for (const route of router.routes) {
        // GET routes are left out, including the few that write. A route offered under every
        // context is counted once, in its form without a context path, or it would need an entry
        // for each sub-system.
        if (route.method === 'GET' || (route.options.everyContext && route.options.contextPath)) continue
        // Builds the names the tables use. Office routes get the name of their sub-system or
        // nothing, other servers their own name: "POST oa /workflow/init", "POST /login", "POST
        // stats /open/api/v2/log".
        const where = server === 'office' ? (route.options.contextPath ? `${subOf[route.options.contextPath]} ` : '') : `${server} `
        served.add(`${route.method} ${where}${route.options.path}`)
      }
    }
    // also counts like write, so one row can cover two routes, as an application that is saved and
    // then started does.
    const tabled = new Set(CASES.flatMap((c) => [c.write, ...(c.also ?? [])]))
    const accounted = (key: string) => tabled.has(key) || READ_ONLY_POSTS.has(key) || key in NOT_IN_THE_TABLE
    // Comparing the remaining names with an empty list makes a failure print exactly the routes
    // that lack an entry.
    expect([...served].filter((key) => !accounted(key)), 'writes the table misses').toEqual([])
    // Rows named as a GET are taken out first: GET routes are not collected in served, so they
    // would all be reported as naming nothing.
    const named = [...tabled].filter((key) => !key.startsWith('GET ')).concat([...READ_ONLY_POSTS], Object.keys(NOT_IN_THE_TABLE))
    expect(named.filter((key) => !served.has(key)), 'names of nothing served').toEqual([])
  })
})

describe('seeded links', () => {
  it('has the review notices name a conference whose requests wait for review', async () => {
    backends.state.reset()
    const api = new Api('zhoumingyuan')
    const notices = (await api.read({ path: '/notification/read/list', query: { type: 'WORKFLOW_NOTICE', sendDate: '2999-01-01 00:00:00', size: 50 } })).result.content
    // Each code belongs to one kind of request. The notice's sourceId is used as the conference in
    // the review query, so it has to point at one with at least one request of that kind still
    // waiting.
    for (const [code, kind] of [['hdgl006', LEAVE], ['hdgl009', ONLINE]] as const) {
      const notice = notices.find((n: Json) => n.properties.notificationCode === code)
      const waiting = await api.read(casPost(kind.entity, 'query', waitingQuery(notice.properties.sourceId, true, 1)))
      expect(waiting.total, code).toBeGreaterThan(0)
    }
  })

  it('has the school draw the credit-inquiry covers, whose ids hold "-", and refuse a path-like id', async () => {
    backends.state.reset()
    const api = new Api('zhoumingyuan')
    // Asks for the year in which the test runs, so the seeded records have to be dated relative to
    // the present and not to a fixed year.
    const { result } = await api.read({ sub: 'archives', path: '/learning-record/list', query: { year: new Date().getFullYear(), page: 0, size: 20 } })
    const covers = result.content.map((r: Json) => r.properties.cover).filter(Boolean)
    // Records without a cover were dropped before, and eight must be left. This also keeps the
    // loop below from passing on an empty list.
    expect(covers.length).toBe(8)
    for (const cover of covers) {
      // Fetched directly, because the content type is needed and Api does not return headers. The
      // address is the school's, although the ids come from a sub-system of the office server.
      const res = await fetch(`${backends.urls.school}/service/rest/tk.File/${encodeURIComponent(cover)}/view`)
      expect(res.status, cover).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    }
    // The URL parser behind fetch resolves both '..' and '%2E%2E' before sending, so those two ask
    // for /service/rest/view. 'a%2Fb' and 'cv.png' arrive as ids. All four must be answered with
    // 404.
    for (const bad of ['..', '%2E%2E', 'a%2Fb', 'cv.png']) expect((await fetch(`${backends.urls.school}/service/rest/tk.File/${bad}/view`)).status, bad).toBe(404)
  })
})
