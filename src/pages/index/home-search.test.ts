/*
 * Exercises the search page from typing a text to opening a result, with a fake backend in place
 * of the information service. Each test registers its reply, opens the page, searches through the
 * real input events and then reads the result list, the page stack or the recorded requests.
 * Replies that arrive late and searches that must send nothing are covered too.
 */
import { describe, expect, it } from 'vitest'
import { articles, deferred, infoPage, settle, useReadingTestHooks, type ReadingPhone } from '@/test-kit/reading-phone'

const LIST = '/api/Information/findReleasedInformationList'
const ACCESS = '/service/rest/dm.DataService/CMS.Information@createAccessRecord/invoke'

let t: ReadingPhone

/**
 * Another page is opened first, so the search page has something beneath it on the stack. The "取消"
 * test needs this to show that the home page replaces both.
 */
async function openSearch() {
  t.mountHost()
  await t.phone.pages.open({ path: '/pages/cooperation/calendar-page' })
  await t.router.push('/home-search')
  await settle()
}

/**
 * Setting value from code fires no event, so input is dispatched by hand and given time to reach
 * the page before Enter is pressed. Enter carries both key and keyCode, so a handler reading
 * either one recognises it.
 */
async function search(text: string) {
  const input = t.page().querySelector<HTMLInputElement>('input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

const labels = () => [...t.page().querySelectorAll('.news-list__title')].map((e) => e.textContent?.trim())
const empty = () => t.page().querySelector('.no-data__empty')

useReadingTestHooks((phone) => (t = phone), { mute: ['warn', 'log'] })

describe('search page', () => {
  it('gives the search box the focus when it opens', async () => {
    await openSearch()
    expect(document.activeElement?.closest('.home-search-page__box')).not.toBeNull()
  })

  it('searches the released information and lists the results under "资讯"', async () => {
    // The articles do carry a hit count, so the missing hits element below means the page hides
    // it, not that there was nothing to show.
    t.backend.on('POST', LIST, infoPage(articles(2, 1, { hits: 1234 })))
    await openSearch()
    await search('理事会')
    expect(t.backend.calls(LIST)[0].body).toEqual({
      search: '理事会',
      page: 1,
      pageSize: 7,
      responseFields: ['title', 'publishedDate', 'picture', 'hits', 'refUrl', 'parentId'],
    })
    expect(t.page().querySelector('.home-search-page__heading')?.textContent).toBe('资讯')
    expect(labels()).toEqual(['文章1', '文章2'])
    expect(t.page().querySelector('.news-list__hits')).toBeNull()
    expect(t.page().querySelector('.news-list__new')).toBeNull()
  })

  it('sends nothing and shows no empty state for an empty text', async () => {
    await openSearch()
    // Blanks alone count as an empty text. No search has run, so the empty state must stay away,
    // unlike after a search without results.
    await search('   ')
    expect(t.backend.calls(LIST)).toEqual([])
    expect(empty()).toBeNull()
  })

  it('shows the empty state when nothing is found', async () => {
    t.backend.on('POST', LIST, infoPage([]))
    await openSearch()
    await search('无此内容')
    expect(empty()).not.toBeNull()
  })

  it('shows the results of the latest search only', async () => {
    const first = deferred()
    // The first search keeps waiting on this promise even after the handler is replaced below;
    // only the second search gets the new reply.
    t.backend.on('POST', LIST, () => first.promise)
    await openSearch()
    await search('甲')
    t.backend.on('POST', LIST, infoPage(articles(1, 5)))
    await search('乙')
    // The older reply arrives last, with three articles. It must be dropped, leaving article 5
    // from the second search.
    first.resolve(infoPage(articles(3)))
    await settle()
    expect(labels()).toEqual(['文章5'])
  })

  it.each([
    ['with an outside address in the web page, returning here', { refUrl: 'https://www.example.org/x' }, '/pages/common/web-view', { urls: 'https://www.example.org/x', titleText: '文章1', back: 'home-search' }],
    ['else on the article page', {}, '/pages/common/news-details', { entityId: 'a1' }],
  ])('opens a result %s, counting no read', async (_name, extra, path, query) => {
    // extra decides the target: a result with a refUrl goes to the web view, one without it to the
    // article page by its id.
    t.backend.on('POST', LIST, infoPage(articles(1, 1, extra)))
    await openSearch()
    await search('文章')
    t.page().querySelector<HTMLElement>('.news-list__row')?.click()
    await settle()
    expect(t.top()).toBe(path)
    expect(t.topQuery()).toEqual(query)
    // Opening from the search must not send the access record.
    expect(t.backend.calls(ACCESS)).toEqual([])
  })

  it('opens the home page, alone on the stack, on "取消"', async () => {
    await openSearch()
    ;[...t.page().querySelectorAll<HTMLElement>('.van-search__action')].find((e) => e.textContent === '取消')?.click()
    await settle()
    // Comparing the whole stack proves that neither the calendar page nor the search page is left
    // underneath.
    expect(t.stack()).toEqual(['/pages/index/index'])
  })
})
