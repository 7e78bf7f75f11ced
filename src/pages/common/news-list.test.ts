/*
 * Drives the news list page through its sources of catalogs: a tab set, the column menu for
 * notices, or one catalog named in the query. Each test registers replies first, then openList
 * mounts the host and navigates, since the first page is requested on opening. The helpers read
 * back two things, the request bodies the backend recorded and the rows now drawn. The first
 * record is drawn apart as the lead, so row counts are one lower than the number of records held.
 * Paging is triggered by bottom, and the delay after a tab change is stepped through with fake
 * timers.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  articles,
  deferred,
  infoPage,
  settle,
  useReadingTestHooks,
  type FakeRequest,
  type ReadingPhone,
} from '@/test-kit/reading-phone'

const LIST = '/api/Information/findReleasedInformationList'
const SET = '/api/nominated-set/findSetAndItem'
const ACCESS = '/service/rest/dm.DataService/CMS.Information@createAccessRecord/invoke'
const COLUMNS = '/service/rest/tk.Menu/columnId/access'

/**
 * One tab may cover several catalogs: link is a comma-separated list, so "c1,c2" is expected to be
 * sent as the two parentIds c1 and c2.
 */
const tabs = [
  { id: 't1', label: '全部', link: 'c1,c2' },
  { id: 't2', label: '行业资讯', link: 'c3' },
]

type ListBody = { page: number; pageSize: number; parentIds: string[]; responseFields: string[] }

let t: ReadingPhone

/** A catalog's records in pages of seven. */
function catalog(records: unknown[]) {
  return (req: FakeRequest) => {
    // Pages count from 1. With nine records and a page size of 7, page 1 is slice(0, 7) and page 2
    // is slice(7, 14), which holds the last two; the total stays 9 for both.
    const { page, pageSize } = req.body as ListBody
    return infoPage(records.slice((page - 1) * pageSize, page * pageSize), records.length)
  }
}

async function openList(query: Record<string, string>) {
  t.mountHost()
  await t.router.push({ path: '/news-list', query })
  await settle()
}

const bodies = () => t.backend.calls(LIST).map((r) => r.body as ListBody)
/**
 * Leaves out the lead article, which has its own element. Seven loaded records therefore give six
 * labels.
 */
const rowLabels = () => [...t.page().querySelectorAll('.news-list__title')].map((e) => e.textContent?.trim())
/**
 * Gives undefined, not null, when there is no lead, because of the optional chaining; the tab test
 * compares with undefined for that reason.
 */
const lead = () => t.page().querySelector('.news-list-page__lead-title')?.textContent
const title = () => t.page().querySelector('.van-nav-bar__title')?.textContent
const bottom = async () => {
  t.phone.pages.reachBottom()
  await settle()
}

// Just the timeout functions are faked, so the delay after a tab change passes only when a test
// advances it, while promises still resolve as usual.
useReadingTestHooks((phone) => (t = phone), { fakeTimers: ['setTimeout', 'clearTimeout'], mute: ['warn', 'log'] })

describe('news list page', () => {
  it('without a title is "砚知园" and shows the first tab of the tab set', async () => {
    t.backend.on('GET', SET, { code: 1, result: { itemList: tabs } }).on('POST', LIST, catalog(articles(3)))
    await openList({ type: 'news' })
    expect(title()).toBe('砚知园')
    expect(t.backend.calls(SET, 'office')[0].query).toEqual({ path: '首页/资讯tab/', fields: 'refUrl' })
    expect(bodies()).toEqual([
      { page: 1, pageSize: 7, parentIds: ['c1', 'c2'], responseFields: ['title', 'publishedDate', 'picture', 'hits', 'refUrl', 'parentId'] },
    ])
    expect([...t.page().querySelectorAll('.news-list-page__tab')].map((e) => [e.textContent, e.classList.contains('news-list-page__tab--active')])).toEqual([
      ['全部', true],
      ['行业资讯', false],
    ])
    expect(lead()).toBe('文章1')
    expect(rowLabels()).toEqual(['文章2', '文章3'])
    expect(t.page().querySelector('.news-list__new')).toBeNull()
  })

  // In the column menu the catalog id sits in icon, and only children named noticeId count. Of n1,
  // x and n2 the request must carry n1 and n2, in menu order.
  it('for notices is "通知列表" and lists the notice catalogs of the column menu', async () => {
    t.backend
      .on('GET', COLUMNS, { children: [{ name: 'noticeId', icon: 'n1' }, { name: 'newId', icon: 'x' }, { name: 'noticeId', icon: 'n2' }] })
      .on('POST', LIST, catalog(articles(2)))
    await openList({ type: 'notice' })
    expect(title()).toBe('通知列表')
    expect(bodies()[0].parentIds).toEqual(['n1', 'n2'])
    expect(t.page().querySelector('.news-list-page__tabs')).toBeNull()
  })

  // The second query is what a link gives when its separators are still written as &amp;:
  // splitting at the ampersand leaves "amp;" in front of each later key. Both spellings must lead
  // to the same list.
  it.each([
    [{ type: 'news', id: 'c9', title: '党建工作' }],
    [{ type: 'news', 'amp;id': 'c9', 'amp;title': '党建工作' }],
  ])('with %j lists that one catalog under that title', async (query) => {
    t.backend.on('POST', LIST, catalog(articles(2)))
    await openList(query)
    expect(title()).toBe('党建工作')
    expect(bodies().map((b) => b.parentIds)).toEqual([['c9']])
  })

  it('with a tab set as well, replaces the catalog page by the first tab page', async () => {
    // Holds back the reply for catalog c9 until the tab page is on screen. The nine articles that
    // then arrive belong to a list already replaced, so the lead must stay 文章20.
    const column = deferred()
    t.backend
      .on('GET', SET, { code: 1, result: { itemList: tabs } })
      .on('POST', LIST, (req: FakeRequest) => ((req.body as ListBody).parentIds[0] === 'c9' ? column.promise : infoPage(articles(2, 20), 2)))
    await openList({ type: 'news', 'amp;id': 'c9', 'amp;title': '律协动态', 'amp;tab': '协会/tab/' })
    expect(t.backend.calls(SET)[0].query.path).toBe('协会/tab/')
    column.resolve(infoPage(articles(9), 9))
    await settle()
    expect(lead()).toBe('文章20')
    expect(rowLabels()).toEqual(['文章21'])
  })

  // A full page does not by itself mean that more follows. Seven records are held and the total is
  // 7, so reaching the bottom sends nothing and only brings up the end line.
  it('asks for no second page of a list of exactly seven, and then shows its end', async () => {
    t.backend.on('GET', SET, { code: 1, result: { itemList: tabs } }).on('POST', LIST, catalog(articles(7)))
    await openList({ type: 'news' })
    expect(t.page().querySelector('.list-more')).toBeNull()
    await bottom()
    expect(bodies()).toHaveLength(1)
    expect(t.page().querySelector('.list-more')?.textContent).toBe('没有更多了...')
  })

  it('appends the next page once, however fast the user scrolls', async () => {
    // Keeping page 2 unanswered leaves the list in its loading state while the bottom is reached
    // three times. One request may go out in that time. Once released, 7 + 7 records are held,
    // which is one lead and 13 rows.
    const second = deferred()
    t.backend
      .on('GET', SET, { code: 1, result: { itemList: tabs } })
      .on('POST', LIST, (req: FakeRequest) => ((req.body as ListBody).page === 1 ? infoPage(articles(7), 15) : second.promise))
    await openList({ type: 'news' })
    await bottom()
    await bottom()
    await bottom()
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
    second.resolve(infoPage(articles(7, 8), 15))
    await settle()
    expect(rowLabels()).toHaveLength(13)
    expect(lead()).toBe('文章1')
  })

  // Here the row list is empty although a record was loaded, so whether to show the empty state
  // has to depend on the records held and not on the rows drawn below the lead.
  it('shows one article as the lead with no empty state', async () => {
    t.backend.on('POST', LIST, catalog(articles(1)))
    await openList({ type: 'news', id: 'c9', title: '党建工作' })
    expect(lead()).toBe('文章1')
    expect(rowLabels()).toEqual([])
    expect(t.page().querySelector('.no-data__empty')).toBeNull()
  })

  // A failed first load leaves nothing to show, just as an empty catalog does. The two must stay
  // distinguishable: the user gets the line to tap for a new attempt, and the loading mark has to
  // go.
  it('shows the retry line, not the empty state, after a failed load with nothing held', async () => {
    t.backend.on('POST', LIST, () => Promise.reject(new Error('down')))
    await openList({ type: 'news', id: 'c9', title: '党建工作' })
    expect(t.page().querySelector('.no-data__empty')).toBeNull()
    expect(t.page().querySelector('.paged-list-footer__error')?.textContent).toBe('请求失败，点击重新加载')
    expect(t.page().querySelector('.no-data__loading')).toBeNull()
  })

  it('keeps its rows when a later page fails', async () => {
    // Only page 2 fails; the total of 15 is what makes the page ask for it. The seven records of
    // page 1 must survive the failure as one lead and six rows.
    t.backend.on('POST', LIST, (req: FakeRequest) => ((req.body as ListBody).page === 1 ? infoPage(articles(7), 15) : Promise.reject(new Error('down'))))
    await openList({ type: 'news', id: 'c9', title: '党建工作' })
    await bottom()
    expect(lead()).toBe('文章1')
    expect(rowLabels()).toHaveLength(6)
    expect(t.page().querySelector('.no-data__loading')).toBeNull()
    expect(t.page().querySelector('.paged-list-footer__error')).not.toBeNull()
  })

  it('on a tab empties the list and loads page 1 of its catalogs 100 ms later', async () => {
    t.backend.on('GET', SET, { code: 1, result: { itemList: tabs } }).on('POST', LIST, catalog(articles(7)))
    await openList({ type: 'news' })
    // Brings up the end line for the first tab, so that the check after the tab click proves it is
    // cleared and not merely absent from the start.
    await bottom()
    t.page().querySelectorAll<HTMLElement>('.news-list-page__tab')[1].click()
    await settle()
    expect(lead()).toBeUndefined()
    expect(t.page().querySelector('.list-more')).toBeNull()
    expect(t.page().querySelectorAll('.news-list-page__tab--active')[0]?.textContent).toBe('行业资讯')
    vi.advanceTimersByTime(100)
    await settle()
    expect(bodies().map((b) => [b.page, b.parentIds])).toEqual([
      [1, ['c1', 'c2']],
      [1, ['c3']],
    ])
    expect(lead()).toBe('文章1')
  })

  // The first tab reports 15 records, so its paging state says more are to come. If that state
  // still applied in the 100 ms before the new tab loads, a bottom event would request a further
  // page or show the end line too early. The only requests allowed are page 1 of each tab.
  it('asks for no page of the new tab before its first while the tab is being changed', async () => {
    t.backend
      .on('GET', SET, { code: 1, result: { itemList: tabs } })
      .on('POST', LIST, (req: FakeRequest) => infoPage(articles(7), (req.body as ListBody).parentIds[0] === 'c1' ? 15 : 7))
    await openList({ type: 'news' })
    t.page().querySelectorAll<HTMLElement>('.news-list-page__tab')[1].click()
    await settle()
    // the emptied page is short enough to be at its bottom at once
    await bottom()
    expect(t.page().querySelector('.list-more')).toBeNull()
    vi.advanceTimersByTime(100)
    await settle()
    expect(bodies().map((b) => [b.page, b.parentIds])).toEqual([
      [1, ['c1', 'c2']],
      [1, ['c3']],
    ])
    expect(rowLabels()).toHaveLength(6)
    expect(t.page().querySelector('.list-more')).toBeNull()
  })

  // The last column says whether a read must be counted: 1 expects one access record for a2, 0
  // expects none. A non-empty refUrl changes only the destination, so the web page case is counted
  // as well.
  it.each([
    ['a news article counts the read and opens the article', 'news', { refUrl: '' }, '/pages/common/news-details', { entityId: 'a2' }, 1],
    [
      'a news article with an outside address opens the web page',
      'news',
      { refUrl: 'https://www.example.org/x' },
      '/pages/common/web-view',
      { urls: 'https://www.example.org/x', titleText: '文章2' },
      1,
    ],
    ['a notice opens without counting', 'notice', { refUrl: '' }, '/pages/common/news-details', { entityId: 'a2' }, 0],
  ])('%s', async (_name, type, extra, path, query, counted) => {
    t.backend
      .on('GET', SET, { code: 1, result: { itemList: tabs } })
      .on('GET', COLUMNS, { children: [{ name: 'noticeId', icon: 'n1' }] })
      .on('POST', LIST, catalog([...articles(1), ...articles(1, 2, extra)]))
      .on('POST', ACCESS, { code: 1 })
    await openList({ type })
    // Record a1 is the lead, so the first row is a2, the record that carries the extra fields of
    // the case.
    t.page().querySelector<HTMLElement>('.news-list__row')?.click()
    await settle()
    expect(t.top()).toBe(path)
    expect(t.topQuery()).toEqual(query)
    expect(t.backend.calls(ACCESS).map((r) => r.body)).toEqual(counted ? [{ entityId: 'a2' }] : [])
  })

  // The lead is a separate element with its own click handling to verify; it has to count the read
  // and open the article just as a row does.
  it('opens the lead article too', async () => {
    t.backend.on('POST', LIST, catalog(articles(2))).on('POST', ACCESS, { code: 1 })
    await openList({ type: 'news', id: 'c9', title: '党建工作' })
    t.page().querySelector<HTMLElement>('.news-list-page__lead')?.click()
    await settle()
    expect(t.topQuery()).toEqual({ entityId: 'a1' })
    expect(t.backend.calls(ACCESS).map((r) => r.body)).toEqual([{ entityId: 'a1' }])
  })
})
