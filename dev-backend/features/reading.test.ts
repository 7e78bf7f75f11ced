// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends } from '../server.mjs'
import { CATALOGS, HOSTILE_MARK } from '../seed/articles.mjs'

/**
 * Drives the content service over HTTP, from article lists and category counts to featured sets
 * and the web-office editor. The servers are started once; before each test the state is reset and
 * a session made, so read counts and issued tokens do not carry over. `post` and `get` send the
 * shared `headers`, and most tests compare the replies of two routes that draw on the same
 * articles.
 */
type Backends = Awaited<ReturnType<typeof startBackends>>

let backends: Backends
let headers: Record<string, string>

beforeAll(async () => {
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
beforeEach(() => {
  backends.state.reset()
  const session = backends.createSession('zhoumingyuan')
  // This CSRF token is for the empty context path; a POST under another context needs its own,
  // passed through `extra`.
  headers = { 'Content-Type': 'application/json', tokenId: session.tokenId, 'X-CSRF-TOKEN': backends.state.csrfToken('', session) }
})

/**
 * `extra` is spread last, so it can replace a shared header such as the CSRF token.
 */
async function post(path: string, body: unknown, extra: Record<string, string> = {}) {
  const res = await fetch(`${backends.urls.office}${path}`, { method: 'POST', headers: { ...headers, ...extra }, body: JSON.stringify(body) })
  return res.json()
}
const get = async (path: string) => (await fetch(`${backends.urls.office}${path}`, { headers })).json()
/**
 * The body is spread after the defaults, so a test may override the page or the size.
 */
const list = (body: Record<string, unknown>) => post('/api/Information/findReleasedInformationList', { page: 1, pageSize: 10, ...body })

describe('content stand-in', () => {
  it('pages the released information of catalogs, newest first, with only the fields asked for', async () => {
    const first = await list({ parentIds: [CATALOGS.association], pageSize: 7, responseFields: ['title', 'publishedDate'] })
    const second = await list({ parentIds: [CATALOGS.association], pageSize: 7, page: 2, responseFields: ['title'] })
    expect(first.result.total).toBe(12)
    expect(first.result.content).toHaveLength(7)
    // Of 12 articles at 7 to a page, the second page holds 5.
    expect(second.result.content).toHaveLength(5)
    // `id` and `$parentName` are present although only two fields were asked for, since the list
    // route adds them to every row.
    expect(Object.keys(first.result.content[0]).sort()).toEqual(['$parentName', 'id', 'publishedDate', 'title'])
    const dates = first.result.content.map((r: { publishedDate: string }) => r.publishedDate)
    // Sorting a copy upwards and reversing it gives newest first, which must equal the order
    // received.
    expect([...dates].sort().reverse()).toEqual(dates)
  })

  it('holds a column of exactly seven, an article with an outside address and one with hostile markup', async () => {
    expect((await list({ parentIds: [CATALOGS.party] })).result.total).toBe(7)
    const all = (await list({ parentIds: [CATALOGS.association], pageSize: 20, responseFields: ['title', 'refUrl'] })).result.content
    expect(all.some((r: { refUrl: string }) => r.refUrl.startsWith(`${backends.urls.office}/outside/`))).toBe(true)
    const hostile = all.find((r: { title: string }) => r.title.includes('网络安全'))
    // The list carries no article content, so the detail route is asked by id; the markup must
    // arrive there unchanged.
    const detail = await post('/api/Information/getDetail', { id: hostile.id })
    expect(detail.properties.content).toContain('<script>')
    expect(detail.properties.content).toContain(`onerror="window.${HOSTILE_MARK}`)
  })

  it('filters achievements by the data-service conditions and counts their categories by author', async () => {
    const author = { field: 'author', operator: 'EQUALS', value: '青川市律师协会' }
    const byAuthor = await list({ parentId: CATALOGS.criminal, expression: [author] })
    const byCategory = await list({ parentId: CATALOGS.criminal, expression: [author, { field: 'category', operator: 'IN', value: ['毒品犯罪'] }] })
    expect(byAuthor.result.content.every((r: { author: string }) => r.author === '青川市律师协会')).toBe(true)
    expect(byCategory.result.content.every((r: { category: string[] }) => r.category.includes('毒品犯罪'))).toBe(true)
    // The strict comparison shows that the category condition removes something; an ignored
    // condition would leave the totals equal.
    expect(byCategory.result.total).toBeLessThan(byAuthor.result.total)

    const counts = await post('/api/Information/countByAchievementCategory', { parentId: CATALOGS.criminal, expression: [author] })
    // Adds up the counts of all labels. An article with several labels adds to each, so the sum is
    // only required to be above zero and is not compared with the number of articles.
    const total = counts.result.reduce((n: number, c: { value: number }) => n + c.value, 0)
    expect(total).toBeGreaterThan(0)
    const catalogs = await post('/api/catalog/queryBySiteWithInfoCount', { parentId: CATALOGS.achievementRoot, author: '青川市律师协会' })
    // The same number is reached in two ways: through an author condition on the list, and through
    // the plain `author` field of the catalog count.
    expect(catalogs.result.find((c: { id: string }) => c.id === CATALOGS.criminal).informationCount).toBe(byAuthor.result.total)
  })

  it('gives set items the asked fields of their articles and counts reads', async () => {
    const set = await post('/api/nominated-set/findSetAndItem', { path: '首页/新闻资讯/', fields: ['refUrl', 'hits'] })
    const item = set.result.itemList[0]
    // Exactly the asked fields must appear, without the additions that the list route makes.
    expect(Object.keys(item.properties).sort()).toEqual(['hits', 'refUrl'])
    await post('/service/rest/dm.DataService/CMS.Information@createAccessRecord/invoke', { entityId: item.informationId })
    const again = await post('/api/nominated-set/findSetAndItem', { path: '首页/新闻资讯/', fields: ['hits'] })
    // Reading the set again shows that its items take the count from the live article, so one
    // recorded access raises it by 1.
    expect(again.result.itemList[0].properties.hits).toBe(item.properties.hits + 1)
  })

  it('opens a document in the editor page only with the token it issued', async () => {
    const oa = '/proxy/ve-ro-bar-oa-webapp/backend'
    const token = await get(`${oa}/service/rest/tk.WpsAssist/collection/token`)
    // Takes the first session held in the state, because the one made in `beforeEach` is local to
    // that hook. It is needed to derive a CSRF token for the sub-system's path.
    const session = [...backends.state.sessions.values()][0]
    const url = await post(`${oa}/service/rest/tk.WpsAssist/collection/url`, { fileId: 'f1e00000000000000000000000000001', _w_write: '0' }, {
      'X-CSRF-TOKEN': backends.state.csrfToken(oa, session),
    })
    // The token must not travel in the address; the editor page has to ask its parent for it.
    expect(url.result).not.toContain(token.result)
    const page = await (await fetch(url.result)).text()
    expect(page).toContain('requestToken')

    // Sends neither the session nor a CSRF header, just as the editor page does, so the token
    // alone decides the outcome.
    const open = (body: unknown) =>
      fetch(`${url.result}/open`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
    expect((await open({ token: 'guessed' })).code).toBe(0)
    // The url request sent `_w_write` as `0`, which the open route reports as `write: false`.
    expect(await open({ token: token.result })).toEqual({
      code: 1,
      result: { fileId: 'f1e00000000000000000000000000001', name: '澜川省律师执业行为规范（2024修订）.docx', write: false },
    })
  })
})
