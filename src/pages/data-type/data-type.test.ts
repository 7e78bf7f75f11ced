/*
 * Runs the magazine list page against a fake backend whose reply each test chooses, and reads the
 * result from the rows on screen and the bodies of the list requests. Paging is driven by
 * scrolling to the bottom, so the tests cover the order of pages, overlapping scrolls, failures
 * and the end of the list. The last test follows a tap on an issue to its preview.
 */
import { describe, expect, it } from 'vitest'
import { oaUrl } from '@/config/envUrls'
import { articles, deferred, infoPage, settle, useReadingTestHooks, type FakeRequest, type ReadingPhone } from '@/test-kit/reading-phone'

const LIST = '/api/Information/findReleasedInformationList'
type ListBody = { page: number; pageSize: number; parentId: string }

/**
 * Filled in by the callback passed to useReadingTestHooks, so it can be used inside tests but not
 * while the describe block is being set up.
 */
let t: ReadingPhone

/**
 * The reply is registered before the route is pushed because the page asks for its first page as
 * it opens.
 */
async function openMagazines(reply: (req: FakeRequest) => unknown) {
  t.backend.on('POST', LIST, reply)
  t.mountHost()
  await t.router.push({ path: '/data-type', query: { key: 'mag-catalog', title: '澜川律师' } })
  await settle()
}

const issues = (n: number, from = 1) => articles(n, from, { picture: 'cover', summary: '本期导读', attachments: ['issue-file'] })
/**
 * Cuts one page out of a list of total issues. With total 12 and pageSize 10, page 1 gets min(10,
 * 12) = 10 issues from number 1, and page 2 gets min(10, 2) = 2 from number 11. Past the end the
 * difference is negative and Math.max turns it into 0.
 */
const pages = (total: number) => (req: FakeRequest) => {
  const { page, pageSize } = req.body as ListBody
  return infoPage(issues(Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize)), (page - 1) * pageSize + 1), total)
}
const rows = () => [...t.page().querySelectorAll<HTMLElement>('.data-type-page__row')]
const bodies = () => t.backend.calls(LIST).map((r) => r.body as ListBody)
const bottom = async () => {
  t.phone.pages.reachBottom()
  await settle()
}

useReadingTestHooks((phone) => (t = phone), { mute: ['warn', 'log'] })

describe('magazine list page', () => {
  it('lists the issues of its catalog under its title', async () => {
    // The second issue is number 2 with its picture removed, to bring up the default image.
    await openMagazines(() => infoPage([...issues(1), { ...issues(1, 2)[0], picture: '' }]))
    expect(t.page().querySelector('.van-nav-bar__title')?.textContent).toBe('澜川律师')
    expect(bodies()[0]).toEqual({
      page: 1,
      pageSize: 10,
      parentId: 'mag-catalog',
      responseFields: ['title', 'picture', 'publishedDate', 'refUrl', 'attachments'],
    })
    expect(rows().map((r) => r.querySelector('.data-type-page__title')?.textContent)).toEqual(['文章1', '文章2'])
    expect(rows()[0].textContent).toContain('本期导读')
    expect(rows()[0].textContent).toContain('立即阅读')
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe(`${oaUrl}/service/rest/tk.File/cover/view`)
    expect(rows()[1].querySelector('img')?.getAttribute('src')).toMatch(/static\/images\/datadetail\.png$/)
  })

  it('loads the next page once per scroll while one is under way, then shows its end', async () => {
    // Holds page 2 open, so the second scroll happens while that load is still under way.
    const second = deferred()
    await openMagazines((req) => ((req.body as ListBody).page === 1 ? pages(12)(req) : second.promise))
    await bottom()
    await bottom()
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
    // The reply function reads only the body, so a bare object cast to FakeRequest is enough.
    second.resolve(pages(12)({ body: { page: 2, pageSize: 10 } } as FakeRequest))
    await settle()
    expect(rows()).toHaveLength(12)
    // All 12 of 12 are shown, so this scroll must send nothing.
    await bottom()
    expect(bodies()).toHaveLength(2)
    expect(t.page().querySelector('.list-more')).not.toBeNull()
  })

  it('keeps the indicator after a failed load until the next scroll to the bottom', async () => {
    // Every load rejects, including any made by the scroll below, so the empty state has to appear
    // without a single successful reply.
    await openMagazines(() => Promise.reject(new Error('down')))
    expect(t.page().querySelector('.no-data__loading')).not.toBeNull()
    await bottom()
    expect(t.page().querySelector('.no-data__loading')).toBeNull()
    expect(t.page().querySelector('.no-data__empty')).not.toBeNull()
  })

  it('asks a refused page again at the next scroll to the bottom', async () => {
    // Refuses page 2 once only. The refusal is a normal reply with code 0, not a rejected promise,
    // so it takes a different path from the failure above.
    let refuse = true
    await openMagazines((req) => {
      if ((req.body as ListBody).page === 2 && refuse) {
        refuse = false
        return { code: 0, description: '稍后再试' }
      }
      return pages(12)(req)
    })
    await bottom()
    expect(rows()).toHaveLength(10)
    await bottom()
    expect(rows()).toHaveLength(12)
    // The repeated 2 shows that a refused page does not move the page number on.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('opens an issue as a preview, or says it has no online copy', async () => {
    await openMagazines(() => infoPage([...issues(1), { ...issues(1, 2)[0], attachments: [] }]))
    // The issue without attachments is tapped first, since the other tap leaves this page.
    rows()[1].click()
    await settle()
    expect(t.toasts()).toEqual(['暂未上传该杂志的在线资源'])
    rows()[0].click()
    await settle()
    expect(t.top()).toBe('/pages/common/web-view')
    expect(t.topQuery()).toEqual({ urls: `${oaUrl}/service/rest/tk.File/issue-file/preview`, isShare: 'isShare', homeType: '/information' })
  })
})
