/*
 * Checks that an id put into a path stays exactly one segment, first on `pathSegment` and
 * `storedFileUrl` alone, then through calls of several API modules. Addresses are parsed with
 * `URL` and split into decoded segments, so the comparison is with the path a server would be
 * asked for. The second group records requests in a shared `wire` list that is emptied before each
 * test, together with a new Pinia, a reset REST client and a newly installed phone.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { contactsApi } from '@/packages/mail-list/utils/contacts-api'
import { netdiskApi, netdiskCalls } from '@/packages/netdisk/utils/netdisk-api'
import { workLogApi } from '@/pages/cooperation/approval-committee/work-log/work-log-api'
import { conferenceApi } from '@/pages/cooperation/conference/utils/conference-api'
import { documentRest } from '@/pages/cooperation/approval/document/document-rest'
import { calendarApi } from './calendar-api'
import { homeApi } from './home-api'
import { CSRF_PATH, restClient } from './rest-client'
import { PathSegmentError, isPathSegment, pathSegment, storedFileUrl } from './path-segment'

const REFUSED = ['', '.', '..', '\uD800']
/**
 * Ids that are awkward but must work. '%2e%2e' would be read as '..' if inserted raw; encoded, it
 * becomes '%252e%252e' and decodes back to itself. Each entry is paired with a printable label, so
 * the 3000-character id does not fill the test name.
 */
const HOSTILE = ['../x', 'a/b', 'a?b#c', '%2e%2e', '%2E', '...', '.hidden', 'a b', ' ', '📁 文件', '\u202Egpj.exe', 'x'.repeat(3000)].map(
  (id) => [id.length > 40 ? `${id.length} characters` : JSON.stringify(id), id] as const,
)

/** The path of an address as the web view's URL parser reads it, one text per segment. */
const segmentsOf = (address: string) => new URL(address).pathname.split('/').slice(1).map(decodeURIComponent)

describe('one id, one path segment', () => {
  it.each(HOSTILE)('keeps %s as exactly one segment, read back unchanged', (_label, id) => {
    // Taking the last three segments leaves out whatever path `BASE_URL` has. An unencoded 'a/b'
    // would give 'a', 'b', 'detail' here and fail.
    expect(segmentsOf(`${BASE_URL}/file/${pathSegment(id)}/detail`).slice(-3)).toEqual(['file', id, 'detail'])
  })

  it.each(REFUSED)('refuses %j: no encoding keeps it in its place', (id) => {
    expect(() => pathSegment(id)).toThrow(PathSegmentError)
    expect(isPathSegment(id)).toBe(false)
  })

  it('refuses an absent id and takes a number as its text', () => {
    expect(() => pathSegment(undefined)).toThrow(PathSegmentError)
    expect(() => pathSegment(null)).toThrow(PathSegmentError)
    expect(pathSegment(42)).toBe('42')
  })

  it('builds no stored-file address for a refused id, and one segment for any other', () => {
    // Unlike `pathSegment`, the address builder answers a refused id with '' instead of throwing.
    for (const id of REFUSED) expect(storedFileUrl(BASE_URL, id)).toBe('')
    expect(storedFileUrl(BASE_URL, 'a/b', 'view', '112x76')).toBe(`${BASE_URL}/service/rest/tk.File/a%2Fb/view?thumb=112x76`)
    // Only a segment that is '..' as a whole is special, so '..x' passes unchanged.
    expect(storedFileUrl(BASE_URL, '..x', 'preview')).toBe(`${BASE_URL}/service/rest/tk.File/..x/preview`)
  })
})

describe('calls with hostile ids on the wire', () => {
  const wire: URL[] = []

  // The context path is set again for each test because it is state of the shared REST client, and
  // the expected paths below start from `BASE_URL`.
  beforeEach(() => {
    wire.length = 0
    setActivePinia(createPinia())
    restClient.setContextPath(BASE_URL)
    restClient.setCsrfToken('')
    installPlatform(
      createSimulatedPhone({
        storage: { tokenId: 'token-1', csrf: 'csrf-1' },
        // Every request gets the same successful reply; its `result` also serves as the token when
        // the CSRF address is asked.
        fetch: async (input) => {
          wire.push(new URL(String(input)))
          return new Response(JSON.stringify({ code: 1, result: 'csrf-1' }), { status: 200 })
        },
      }),
    )
  })

  const office = segmentsOf(BASE_URL)
  const oa = [...office, 'proxy', 've-ro-bar-oa-webapp', 'backend']
  const conference = [...office, 'proxy', 've-ro-conference-webapp', 'backend']
  // Expected paths hold the raw id, since `segmentsOf` decodes what was sent.
  const calls: [name: string, call: (id: string) => Promise<unknown>, path: (id: string) => string[]][] = [
    ['contact card', (id) => contactsApi.detail(id), (id) => [...office, 'contact-person', id, 'detail']],
    ['work-log draft of a scanned project', (id) => workLogApi.generate(id), (id) => [...oa, 'committee', 'project', id, 'generation', 'work-log']],
    ['conference detail', (id) => conferenceApi.detail(id), (id) => [...conference, 'cas', 'conference', 'detail', id]],
    ['netdisk download switch', (id) => netdiskCalls.switchDownload(id, true), (id) => [...office, 'file', id, 'switch-disabled-download']],
    ['netdisk move', (id) => netdiskCalls.move(true, id, 'f'), (id) => [...office, 'file', 'move', id, 'to', 'f']],
    ['netdisk download (plain request)', (id) => netdiskApi.downloadFile(id), (id) => [...office, 'file', id, 'download']],
    ['calendar subscription', (id) => calendarApi.subscribeCalendar(id), (id) => [...office, 'calendar', id, 'subscribe']],
    ['court notice link', (id) => homeApi.getTdhMessage(id), (id) => [...office, 'tdh-message', id, 'link']],
    ['document recall', (id) => documentRest.recall(id), (id) => [...office, 'document', id, 'recall']],
  ]
  // Leaves out token requests, which would otherwise be counted beside the call under test.
  const sent = () => wire.filter((url) => !url.pathname.endsWith(CSRF_PATH))

  describe.each(calls)('%s', (_name, call, path) => {
    it.each(HOSTILE)('sends %s as one segment of its own path, none lost or gained', async (_label, id) => {
      await call(id)
      // The outer list has one entry, so this also proves that exactly one request was sent.
      expect(sent().map((url) => segmentsOf(url.href))).toEqual([path(id)])
    })

    it.each(REFUSED)('sends nothing for %j and fails like a failed request', async (id) => {
      // `call(id)` runs before `expect` sees its result, so a call that threw directly instead of
      // returning a rejected promise would fail here.
      await expect(call(id)).rejects.toBeInstanceOf(PathSegmentError)
      // Checks the unfiltered list: not even a token request may go out for a refused id.
      expect(wire).toEqual([])
    })
  })
})
