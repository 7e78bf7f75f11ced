/*
 * Covers the two achievement pages, the index of field catalogs and the article list of one field,
 * against a fake backend that records the request bodies. Each group has an answer helper that
 * registers normal replies and an open helper that mounts the host and pushes the route. Replies
 * are registered before the page opens, because opening sends the first requests; a test replaces
 * a single reply by registering the same method and path again. Most checks compare recorded
 * bodies, which show the filters, the paging and the order of the calls.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import {
  articles,
  deferred,
  infoPage,
  settle,
  useReadingTestHooks,
  type FakeRequest,
  type ReadingPhone,
} from '@/test-kit/reading-phone'

const ASSOCIATIONS = '/service/rest/dm.DataService/org.Association@query/invoke'
const SET = '/api/nominated-set/findSetAndItem'
const CATALOGS = '/api/catalog/queryBySiteWithInfoCount'
const CHILDREN = '/api/catalog/getChildrenCatalog'
const LIST = '/api/Information/findReleasedInformationList'
const COUNTS = '/api/Information/countByAchievementCategory'

/**
 * The index gives the codes 001 and 002, matching the ascending sort by code that the page asks
 * for.
 */
const associations = ['澜川省律师协会', '青川市律师协会'].map((name, i) => ({ id: `as${i}`, properties: { name, code: `00${i + 1}` } }))
/**
 * The second field has a count of zero, to check that it is still shown as "0篇" and not left
 * blank.
 */
const fields = [
  { id: 'f1', properties: { name: '刑事' }, informationCount: 8 },
  { id: 'f2', properties: { name: '知识产权' }, informationCount: 0 },
]

let t: ReadingPhone

const text = (selector: string) => [...t.page().querySelectorAll(selector)].map((e) => e.textContent?.trim())

useReadingTestHooks((phone) => (t = phone), { mute: ['warn', 'log'] })

describe('achievement index page', () => {
  // Without an author the catalogs reply with 99 for each count, so seeing 8 and 0 on the page
  // proves that the author was sent along.
  function answer(list = associations) {
    t.backend
      .on('POST', ASSOCIATIONS, { items: list, total: list.length })
      .on('POST', SET, { code: 1, result: { itemList: [{ id: 's1', label: '刑事', picture: 'icon-f1', link: 'f1' }] } })
      .on('POST', CATALOGS, (req: FakeRequest) => ({ code: 1, result: fields.map((f) => ({ ...f, informationCount: (req.body as { author: string }).author ? f.informationCount : 99 })) }))
  }

  async function openIndex() {
    t.mountHost()
    await t.router.push({ path: '/cms-achievement-sharing', query: { titleText: '成果分享', catalogId: 'root' } })
    await settle()
  }

  it('takes the first association as the author and lists the field catalogs with their counts and icons', async () => {
    answer()
    await openIndex()
    expect(t.backend.calls(ASSOCIATIONS)[0].body).toEqual({ dir: 'ASC', sort: 'code', pageSize: 100 })
    expect(t.backend.calls(SET)[0].body).toEqual({ path: '首页/成果分享/' })
    expect(t.backend.calls(CATALOGS)[0].body).toEqual({ parentId: 'root', author: '澜川省律师协会' })
    expect(text('.achievement-sharing__author-name')).toEqual(['澜川省律师协会'])
    expect(text('.achievement-sharing__count')).toEqual(['8篇', '0篇'])
    // The set item links to f1, so that catalog gets its picture as icon; no item links to f2,
    // whose row has no image and yields null.
    const icons = [...t.page().querySelectorAll('.achievement-sharing__catalog')].map((r) => r.querySelector('img')?.getAttribute('src') ?? null)
    expect(icons).toEqual([`${BASE_URL}/service/rest/tk.File/icon-f1/view?thumb=44x44`, null])
  })

  it('loads the field catalogs with an empty author when there are no associations', async () => {
    answer([])
    await openIndex()
    expect(t.backend.calls(CATALOGS)[0].body).toEqual({ parentId: 'root', author: '' })
  })

  it('shows only "加载中" while a request runs', async () => {
    // This promise is never resolved, which holds the page in its loading state while settle still
    // returns.
    const later = deferred()
    answer()
    t.backend.on('POST', SET, () => later.promise)
    await openIndex()
    expect(t.page().textContent).toContain('加载中')
    expect(t.page().querySelector('.achievement-sharing__author')).toBeNull()
  })

  it('tells why the set was refused', async () => {
    answer()
    t.backend.on('POST', SET, { code: 0, description: '推荐位不存在' })
    await openIndex()
    expect(t.toasts()).toEqual(['推荐位不存在'])
    // The catalogs are requested after the set, so a refused set ends the loading before that
    // call.
    expect(t.backend.calls(CATALOGS)).toEqual([])
  })

  it('reloads the catalogs for another author, and keeps the choice open on the current one', async () => {
    answer()
    await openIndex()
    t.page().querySelector<HTMLElement>('.achievement-sharing__author')?.click()
    await settle()
    // Read afresh at each use, because the current marker and the elements can change after a
    // click.
    const entries = () => [...document.querySelectorAll<HTMLElement>('.achievement-sharing__choice-item')]
    expect(entries().map((e) => [e.textContent, e.classList.contains('achievement-sharing__choice-item--current')])).toEqual([
      ['澜川省律师协会', true],
      ['青川市律师协会', false],
    ])

    // Choosing the author already in use neither closes the choice nor loads again: the catalogs
    // call count stays at one.
    entries()[0].click()
    await settle()
    expect(document.querySelector('.achievement-sharing__choice')).not.toBeNull()
    expect(t.backend.calls(CATALOGS)).toHaveLength(1)

    // Another author triggers a second catalogs call with the same parent and the new name.
    entries()[1].click()
    await settle()
    expect(t.backend.calls(CATALOGS)[1].body).toEqual({ parentId: 'root', author: '青川市律师协会' })
    expect(text('.achievement-sharing__author-name')).toEqual(['青川市律师协会'])
  })

  it('opens a field catalog with the current author', async () => {
    answer()
    await openIndex()
    t.page().querySelector<HTMLElement>('.achievement-sharing__catalog')?.click()
    await settle()
    expect(t.top()).toBe('/pages/cms/achievement-sharing/list')
    // The list page gets the catalog's name as its title and its id as the parent to list, along
    // with the author chosen here.
    expect(t.topQuery()).toEqual({ titleText: '刑事', author: '澜川省律师协会', catalogId: 'f1' })
  })
})

describe('achievement list page', () => {
  type ListBody = { page: number; pageSize: number; parentId: string; expression: unknown[]; responseFields: string[] }
  const bodies = () => t.backend.calls(LIST).map((r) => r.body as ListBody)
  const titles = () => text('.achievement-list__title')

  // Serves a list of the given total by page, unless a test passes its own reply for the list
  // request.
  function answer(total = 23, reply?: (req: FakeRequest) => unknown) {
    t.backend
      .on('POST', CHILDREN, { code: 1, result: [{ id: 'f1', property: { picture: ['default-cover'] } }] })
      .on('POST', COUNTS, { code: 1, result: [{ label: '经济犯罪', value: 5 }, { label: '职务犯罪', value: 3 }] })
      .on(
        'POST',
        LIST,
        reply ??
          ((req: FakeRequest) => {
            const { page, pageSize } = req.body as ListBody
            // With a total of 23 and pages of 10, page 3 gives min(10, 23 - 20) = 3 rows; past the
            // end the difference turns negative and is raised to 0.
            const n = Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize))
            // Numbering continues across pages, so page 3 starts at 21. The empty picture makes
            // the rows fall back to the catalog's default cover.
            return infoPage(articles(n, (page - 1) * pageSize + 1, { author: '青川市律师协会', category: ['经济犯罪', '刑事辩护'], picture: '' }), total)
          }),
      )
  }

  async function openList(query: Record<string, string> = { titleText: '刑事', author: '青川市律师协会', catalogId: 'f1' }) {
    t.mountHost()
    await t.router.push({ path: '/cms-achievement-sharing-list', query })
    await settle()
  }

  // Simulates one scroll to the end of the page, the event that asks for the next page.
  const bottom = async () => {
    t.phone.pages.reachBottom()
    await settle()
  }

  it('lists the field by author, with the categories, author, date and the default cover', async () => {
    answer()
    await openList()
    expect(bodies()[0]).toEqual({
      page: 1,
      pageSize: 10,
      parentId: 'f1',
      responseFields: ['title', 'author', 'category', 'publishedDate', 'picture'],
      expression: [{ field: 'author', operator: 'EQUALS', value: '青川市律师协会' }],
    })
    expect(t.backend.calls(COUNTS)[0].body).toEqual({ parentId: 'f1', expression: [{ field: 'author', operator: 'EQUALS', value: '青川市律师协会' }] })
    expect(titles()).toHaveLength(10)
    expect(text('.achievement-list__category')[0]).toBe('经济犯罪,刑事辩护')
    expect(text('.achievement-list__meta')[0]).toContain('2024-03-05')
    // The rows have no picture of their own, so the cover comes from the entry with id f1 in the
    // children catalogs reply.
    expect(t.page().querySelector('.achievement-list__cover')?.getAttribute('src')).toBe(`${BASE_URL}/service/rest/tk.File/default-cover/view?thumb=90x120`)
  })

  // A missing author must drop the condition altogether; a condition with an empty value would be
  // a different query.
  it('filters by neither author nor anything else without an author', async () => {
    answer()
    await openList({ titleText: '刑事', catalogId: 'f1' })
    expect(bodies()[0].expression).toEqual([])
    expect(t.backend.calls(COUNTS)[0].body).toEqual({ parentId: 'f1', expression: [] })
  })

  it('filters by a chosen category, and clears the filter when it is chosen again', async () => {
    answer()
    await openList()
    const choose = async (label: string) => {
      ;[...document.querySelectorAll<HTMLElement>('.achievement-list__panel-item')].find((e) => e.textContent?.includes(label))?.click()
      await settle()
    }
    t.page().querySelector<HTMLElement>('.achievement-list__filter')?.click()
    await settle()
    expect(document.querySelector('.achievement-list__panel-count')?.textContent).toBe('共 2 种')
    await choose('经济犯罪')
    // The category condition comes before the author condition, and toEqual makes that order part
    // of the check.
    expect(bodies()[1].expression).toEqual([
      { field: 'category', operator: 'IN', value: ['经济犯罪'] },
      { field: 'author', operator: 'EQUALS', value: '青川市律师协会' },
    ])
    // The second choice of the same label works as a toggle and removes the condition.
    await choose('经济犯罪')
    expect(bodies()[2].expression).toEqual([{ field: 'author', operator: 'EQUALS', value: '青川市律师协会' }])
    // A changed filter starts again at page 1, while the category counts are not asked for again.
    expect(bodies().map((b) => b.page)).toEqual([1, 1, 1])
    expect(t.backend.calls(COUNTS)).toHaveLength(1)
  })

  it('fetches each page once however fast the list is scrolled', async () => {
    // Replies for pages after the first wait here until the test releases them, so scrolls can
    // arrive while a request is still running.
    const held: { page: number; release: () => void }[] = []
    answer(23)
    // Pages 1 and 2 have 10 rows and page 3 the remaining 3, which adds up to the total of 23.
    const pageOf = (page: number) => infoPage(articles(page < 3 ? 10 : 3, (page - 1) * 10 + 1), 23)
    t.backend.on('POST', LIST, (req: FakeRequest) => {
      const { page } = req.body as ListBody
      if (page === 1) return pageOf(1)
      const reply = deferred()
      held.push({ page, release: () => reply.resolve(pageOf(page)) })
      return reply.promise
    })
    await openList()
    await bottom()
    await bottom()
    await bottom()
    // Three scrolls during the pending request for page 2 lead to a single request.
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
    held[0].release()
    await settle()
    await bottom()
    await bottom()
    held[1].release()
    await settle()
    // All 23 rows are held by now, so this scroll must not ask for page 4.
    await bottom()
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
    expect(titles()).toHaveLength(23)
  })

  it('reloads page 1 with the search text when shown again, dropping the rows held', async () => {
    answer()
    await openList()
    // Loads page 2 as well, so 20 rows are held and the 10 expected at the end show a replacement
    // rather than an addition.
    await bottom()
    const input = t.page().querySelector<HTMLInputElement>('input') as HTMLInputElement
    input.value = '案例'
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'))
    await settle()
    t.page().querySelector<HTMLElement>('.achievement-list__row')?.click()
    await settle()
    expect(t.top()).toBe('/pages/cms/detail')
    expect(t.topQuery()).toEqual({ entityId: 'a1' })

    // Going back shows the list page again, which is what triggers the reload with the typed text.
    t.router.back()
    await settle()
    expect(bodies().at(-1)).toMatchObject({ page: 1, expression: [{ field: 'title', operator: 'CONTAINS', value: '案例' }, { field: 'author', operator: 'EQUALS', value: '青川市律师协会' }] })
    expect(titles()).toHaveLength(10)
    // Showing the page again also asks for the category counts a second time.
    expect(t.backend.calls(COUNTS)).toHaveLength(2)
  })

  it('asks for no further page after a reply without a result', async () => {
    // Page 2 answers without a result. This counts as the end of the list, so the second scroll
    // sends nothing.
    answer(23, (req) => ((req.body as ListBody).page === 1 ? infoPage(articles(10), 23) : { code: 0 }))
    await openList()
    await bottom()
    await bottom()
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
  })

  it('stops showing "加载中" after a failed page and asks for it again at the next scroll to the end', async () => {
    // Here page 2 rejects instead of answering. A failure does not end the list: the rows stay,
    // and the next scroll asks for page 2 again, giving 1, 2, 2.
    answer(23, (req) => ((req.body as ListBody).page === 1 ? infoPage(articles(10), 23) : Promise.reject(new Error('down'))))
    await openList()
    await bottom()
    expect(t.page().querySelector('.achievement-list__loading')).toBeNull()
    expect(titles()).toHaveLength(10)
    await bottom()
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('shows the empty state without its top spacing when nothing is found', async () => {
    // A total of 0 makes the helper return an empty first page.
    answer(0)
    await openList()
    expect(t.page().querySelector('.no-data--flush .no-data__empty')).not.toBeNull()
  })
})
