// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startBackends } from '../server.mjs'

/**
 * Exercises the net-disk endpoints over real HTTP, checking that a folder's contents follow it
 * into and out of the bin and that a new folder carries its own creation date. One set of servers
 * is started for the whole file, while the state is reset and a session made before each test. The
 * helpers below read the shared `backends` and `headers`, so they work only once those hooks have
 * run.
 */
type Backends = Awaited<ReturnType<typeof startBackends>>

let backends: Backends
let headers: Record<string, string>

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the tests take their addresses from
  // `backends.urls`.
  backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
})
afterAll(async () => {
  await backends.close()
})
beforeEach(() => {
  backends.state.reset()
  const session = backends.createSession('zhoumingyuan')
  // The CSRF token is derived for the empty context path, which fits the unprefixed paths used
  // here.
  headers = { tokenId: session.tokenId, 'X-CSRF-TOKEN': backends.state.csrfToken('', session) }
})

const ndm = (operation: string) => `/service/rest/dm.DataService/ndm.File@${operation}/invoke`
async function form(path: string, fields: Record<string, string>) {
  const res = await fetch(`${backends.urls.office}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}
async function json(path: string, body: unknown) {
  const res = await fetch(`${backends.urls.office}${path}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}
async function get(path: string, query: Record<string, string> = {}) {
  return (await fetch(`${backends.urls.office}${path}?${new URLSearchParams(query)}`, { headers })).json()
}
const names = (reply: { items: { properties: { name: string } }[] }) => reply.items.map((e) => e.properties.name)

describe('netdisk stand-in', () => {
  it('hides what lies inside a folder moved to the bin, and shows it again once the folder is restored', async () => {
    // Both replies are joined into one list, so an empty result shows that neither search nor the
    // folder listing yields anything.
    const seen = async () => [
      ...names(await get(ndm('search'), { q: '甲方来函' })),
      ...names(await get(ndm('queryChildren'), { folderId: 'nd-folder-b', page: '1', pageSize: '12' })),
    ]
    expect(await seen()).toEqual(['甲方来函.pdf'])
    // Only the folder's id is sent; the file itself is not named, so its hiding must follow from
    // the folder.
    expect((await form(ndm('moveFileToTrash'), { entityId: 'nd-folder-a' })).code).toBe(1)
    expect(await seen()).toEqual([])
    expect(names(await get(ndm('queryMyRecent'), { page: '1', pageSize: '20' }))).not.toContain('A')
    expect((await json(ndm('putBackFile'), { ids: ['nd-folder-a'] })).code).toBe(1)
    expect(await seen()).toEqual(['甲方来函.pdf'])
  })

  it('dates a new folder by its own creation, not by its parent', async () => {
    expect((await form('/folder/create', { folderName: '新文件夹', parentId: 'nd-folder-a' })).code).toBe(1)
    const children = await get(ndm('queryChildren'), { folderId: 'nd-folder-a', page: '1', pageSize: '12' })
    const created = children.items.find((e: { properties: { name: string } }) => e.properties.name === '新文件夹')
    // The parent's own row comes from listing the folder above it, because a listing holds
    // children and not the folder asked about.
    const parent = (await get(ndm('queryChildren'), { folderId: 'nd-root-personal', page: '1', pageSize: '12' })).items.find((e: { id: string }) => e.id === 'nd-folder-a')
    expect(created.$displays.createdDate).not.toBe(parent.$displays.createdDate)
    // The first ten characters of an ISO timestamp are the day, here today's day in UTC.
    expect(created.$displays.createdDate.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10))
  })
})
