// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends, CONTEXT_PATHS } from '../server.mjs'
import { HANDLE_STATUS_CLASS, OFFICE_RESPONSE_FIELDS } from '../seed/office-list.mjs'

/**
 * Checks the office list over HTTP under the office sub-system's context path: first the menus and
 * enumerations around the list, then its paging, filters and refusal of unexpected response
 * fields. The servers live for the whole file, and each test gets reset state and a new session.
 * Requests pass through `url` and `headers`, and `list` builds the query body on top of them.
 */
type Backends = Awaited<ReturnType<typeof startBackends>>
const OA = CONTEXT_PATHS.oa

let backends: Backends
let session: { tokenId: string }
beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
beforeEach(() => {
  backends.state.reset()
  session = backends.createSession('zhoumingyuan')
})

const url = (path: string) => `${backends.urls.office}${OA}${path}`
/**
 * A function rather than a constant, since the session changes before each test. The CSRF token is
 * derived for the same context path that `url` puts in front.
 */
const headers = () => ({ 'Content-Type': 'application/json', tokenId: session.tokenId, 'X-CSRF-TOKEN': backends.state.csrfToken(OA, session) })
const get = async (path: string) => (await fetch(url(path), { headers: headers() })).json()
const post = async (path: string, body?: unknown) => (await fetch(url(path), { method: 'POST', headers: headers(), body: JSON.stringify(body ?? {}) })).json()
/**
 * Queries the waiting tab with the full set of response fields unless a test passes others, so a
 * filter test gives only its conditions.
 */
const list = (expression: unknown[], page = 1, responseFields = OFFICE_RESPONSE_FIELDS) =>
  post('/service/rest/dm.DataService/imm.SimpleProject@waitApprovalItem/invoke', { page, pageSize: 10, expression, responseFields })

describe('office list stand-in', () => {
  it('answers the tabs, their counts, the families and the handling statuses', async () => {
    const menu = await post('/service/rest/tk.Menu/18d3a8399d0e7823ff2ce23cc64f7b48/access')
    expect(menu.children.map((t: { name: string }) => t.name)).toEqual(['待我处理', '我已处理', '抄送我的', '我发起的'])
    // The counts route is addressed with the id that the tab menu itself returned, which ties the
    // two replies together.
    expect(await post(`/service/rest/tk.Menu/${menu.id}/notificationCount`)).toMatchObject({ officeWait: 12 })
    const nodes = await get('/service/rest/tk.Category/49cceca0c97147418bde919447d391da/childNodes')
    expect(nodes.map((n: { name: string }) => n.name)).toEqual(['document', 'committee', 'oa', 'archive'])
    const statuses = await post(`/service/rest/fw.System/${HANDLE_STATUS_CLASS}:PROCESSING,PROCESSED/enums`, { typeName: HANDLE_STATUS_CLASS })
    expect(statuses.map((s: { name: string }) => s.name)).toEqual(['PROCESSING', 'PROCESSED'])
  })

  it('pages, filters by status, title and type, and refuses other response fields', async () => {
    const all = await list([])
    expect([all.items.length, all.total]).toEqual([10, 12])
    // With 12 rows and 10 to a page, page 2 covers positions 10 to 19 and holds the remaining 2.
    expect((await list([], 2)).items).toHaveLength(2)
    expect((await list([{ field: 'processStatus', operator: 'IN', value: ['APPROVED', 'REJECTED'] }])).total).toBe(2)
    expect((await list([{ field: 'title', operator: 'CONTAINS', value: '论坛' }])).total).toBe(1)
    const loans = await list([{ field: 'relationType', operator: 'EQUALS', value: 'c8b097df846f41f1beaaf82f997eddff' }])
    expect(loans.items.map((r: { typeName: string }) => r.typeName)).toEqual(['imm.LoadApproval'])
    // An IN list holding the empty code matches all 12 rows, while the next query, holding one
    // real code, matches 1.
    expect((await list([{ field: 'relationType', operator: 'IN', value: [''] }])).total).toBe(12)
    expect((await list([{ field: 'relationType', operator: 'IN', value: ['c8b097df846f41f1beaaf82f997eddff'] }])).total).toBe(1)
    // The handler compares the whole field list in order, so asking for the title alone is refused
    // with code 0.
    expect(await list([], 1, ['title'])).toMatchObject({ code: 0 })
  })
})
