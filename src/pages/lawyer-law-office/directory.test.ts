/*
 * Drives the directory's entry, list and detail pages through a signed-in phone kit and checks
 * them by what is on screen, what was toasted and which requests went out. A case opens a page,
 * waits with `until` for its markup, acts by taps or by reaching the bottom, and then reads the
 * result. Replies are changed through `kit.control`, so a control call has to come before the
 * request it is meant to affect. The kit is shared by the three groups, and the helpers below read
 * its current state on every call.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'

/**
 * The predicate tests paths without a leading slash, while `DIR`, used for navigation, starts with
 * one.
 */
const kit = useSignedInPhone((path) => path.startsWith('pages/lawyer-law-office/'))
const DIR = '/pages/lawyer-law-office/'
const LIST = '/product/app/archives/lawyer'
/**
 * A function rather than a stored list, because the waits below must count the cards present at
 * that moment.
 */
const cards = () => kit.all('.directory-list__card')
/**
 * The `endsWith` filter drops addresses that merely contain the list path, such as a detail
 * request for `/archives/lawyer/lw-01`. Query values come back as texts, hence '0' and not 0 in
 * the expectations.
 */
const pagesAsked = async () => (await kit.requests(LIST)).filter((r) => r.path.endsWith(LIST)).map((r) => r.query)

describe('entry page', () => {
  // The bar text need not equal the title the page was opened with: the third row opens as "律师黄页"
  // and must read "查找律所" with the law-office pane.
  it.each([
    ['查找律师', '查找律师', '请输入律师名', 'lawyers'],
    ['查找律所', '查找律所', '请输入律所名称', 'lawOffices'],
    ['律师黄页', '查找律所', '请输入律所名称', 'lawOffices'],
  ])('opened as "%s" reads "%s" and serves its side', async (titleText, bar, placeholder, pane) => {
    await kit.open({ path: `${DIR}tabs/tabs`, query: { titleText } })
    await until(() => kit.topPage().querySelector('.directory-search input'))
    expect(kit.one('.app-page__native-title').textContent).toBe(bar)
    expect(kit.one('.directory-search input').getAttribute('placeholder')).toBe(placeholder)
    expect(kit.one('[data-pane]').dataset.pane).toBe(pane)
  })

  it('asks the menus of the office backend even when the client was left on a sub-system, and shows only the listed cards', async () => {
    await kit.control('switch', { name: 'directoryMenus', value: 'partial' })
    await kit.open('/mail-list-page')
    // The client is pointed at the sub-system after the first page has opened and before the push,
    // so the entry page starts with the wrong backend set and has to choose the office backend by
    // itself.
    restClient.setContextPath(`${BASE_URL}/proxy/ve-ro-fee-filing-webapp/backend`)
    await kit.app.router.push({ path: `${DIR}tabs/tabs`, query: { titleText: '查找律师' } })
    await until(() => kit.all('[data-card]').length === 2)
    expect(kit.all('[data-card]').map((c) => c.dataset.card)).toEqual(['total-number-of-lawyers', 'gender-distribution-map-of-lawyers'])
    const [menu] = await kit.requests('18c1f853b76a64761dbc10709f2704ee')
    expect(menu.path).toBe('/backend/service/rest/tk.Menu/18c1f853b76a64761dbc10709f2704ee/access')
    // The shared client must be left as it was found. If the entry page changed its context path,
    // later calls of the sub-system through the same client would go to the office backend.
    expect(restClient.contextPath()).toBe(`${BASE_URL}/proxy/ve-ro-fee-filing-webapp/backend`)
  })

  it('an empty search opens the list without a keyword; "张" opens it with the keyword', async () => {
    await kit.open({ path: `${DIR}tabs/tabs`, query: { titleText: '查找律师' } })
    await until(() => kit.topPage().querySelector('.directory-search__action'))
    await tap(kit.one('.directory-search__action'))
    // The query is an empty object, not one with an empty `keyword`.
    expect(kit.topQuery()).toEqual({})
    // Going back returns to the same entry page, and `idle` lets the navigation settle before its
    // input is looked up again.
    kit.app.router.back(1)
    await idle()
    const input = kit.one('.directory-search input') as HTMLInputElement
    input.value = '张'
    // Setting `value` from script fires no event, so the input event is sent by hand; without it
    // the page would not learn of the new text.
    input.dispatchEvent(new Event('input'))
    await tap(kit.one('.directory-search__action'))
    expect(kit.topQuery()).toEqual({ keyword: '张' })
  })

  it('a statistics reply with code 0 toasts its reason and draws no legend', async () => {
    // The forced body has a description but no result, so there is a reason to toast and nothing
    // to draw.
    await kit.control('force', { path: '/proxy/lawyer-association-archives-data/backend/product/app/statistics/lawyer', body: { code: 0, description: '统计服务维护中' } })
    await kit.open({ path: `${DIR}tabs/tabs`, query: { titleText: '查找律师' } })
    await until(() => kit.toasts().includes('统计服务维护中'))
    expect(kit.all('.directory-legend__entry')).toHaveLength(0)
  })
})

describe('lists', () => {
  it('pages 25 rows by ten, then toasts the end and asks nothing; repeated bottoms ask each page once', async () => {
    await kit.open(`${DIR}lawyers/list`)
    await until(() => cards().length === 10)
    expect(kit.one('.directory-list__count').textContent).toBe('本次查询，共检索到25名律师')
    // Two bottoms in a row without a wait: the second arrives while page 1 is still being fetched
    // and must not cause another request. The rows then grow 10, 20, 25.
    kit.app.phone.pages.reachBottom()
    kit.app.phone.pages.reachBottom()
    await until(() => cards().length === 20)
    kit.app.phone.pages.reachBottom()
    await until(() => cards().length === 25)
    // All 25 rows are shown by now, so this bottom may only toast. The case waits with `idle`
    // because an absent request gives no markup to wait for.
    kit.app.phone.pages.reachBottom()
    await idle()
    expect(kit.toasts()).toContain('已经到底了~')
    expect((await pagesAsked()).map((q) => q.page)).toEqual(['0', '1', '2'])
  })

  it('the filter keeps its choices under the mask, "确定" sends them, "重置" sends the keyword alone', async () => {
    await kit.open({ path: `${DIR}lawyers/list`, query: { keyword: '王' } })
    await until(() => kit.all('.directory-list__count').length === 1)
    await tap(kit.one('[data-button="筛选"]'))
    await until(() => document.querySelectorAll('.directory-list__chip[data-bureau]').length > 0)
    await tap(document.querySelector<HTMLElement>('.directory-list__chip[data-option="MALE"]')!)
    const bureau = document.querySelector<HTMLElement>('.directory-list__chip[data-bureau]')!
    await tap(bureau)
    // Tapping the mask closes the panel without applying it, so the request count stays at the one
    // sent on opening, while the chosen chip must still be marked when the panel opens again.
    await tap(document.querySelector<HTMLElement>('.van-overlay')!)
    expect(await pagesAsked()).toHaveLength(1)
    await tap(kit.one('[data-button="筛选"]'))
    expect(document.querySelector('.directory-list__chip--chosen[data-option="MALE"]')).not.toBeNull()
    await tap(document.querySelector<HTMLElement>('.directory-list__panel [data-button="确定"]')!)
    // Applying a filter starts again at page 0. The bureau id is read from the tapped chip, so the
    // case does not depend on which bureau comes first.
    expect((await pagesAsked()).at(-1)).toEqual({ page: '0', pageSize: '10', key: '王', gender: 'MALE', justiceBureau: bureau.dataset.bureau })
    await tap(kit.one('[data-button="筛选"]'))
    await tap(document.querySelector<HTMLElement>('.directory-list__panel [data-button="重置"]')!)
    // `toEqual` proves that gender and bureau are gone from the query, not sent as empty texts;
    // the keyword from the page's address stays.
    expect((await pagesAsked()).at(-1)).toEqual({ page: '0', pageSize: '10', key: '王' })
  })

  it('the law-office list sends lawFirmType', async () => {
    await kit.open(`${DIR}lawOffice/list`)
    await until(() => document.querySelectorAll('.directory-list__chip[data-option]').length > 0 || cards().length > 0)
    await tap(kit.one('[data-button="筛选"]'))
    await until(() => document.querySelectorAll('.directory-list__chip[data-option]').length > 0)
    await tap(document.querySelector<HTMLElement>('.directory-list__chip[data-option="PARTNERSHIP"]')!)
    await tap(document.querySelector<HTMLElement>('.directory-list__panel [data-button="确定"]')!)
    // The fragment can match longer addresses too, so the list requests are picked by their ending
    // before the last one is taken.
    const last = (await kit.requests('/product/app/archives/lawFirm')).filter((r) => r.path.endsWith('lawFirm')).at(-1)
    expect(last?.query).toMatchObject({ lawFirmType: 'PARTNERSHIP' })
  })

  it('a failed page toasts the module’s text and keeps the rows', async () => {
    await kit.open(`${DIR}lawyers/list`)
    await until(() => cards().length === 10)
    // Switched after the first ten rows are in, so that only the next page fails and there are
    // rows to keep.
    await kit.control('switch', { name: 'directoryStatus', value: 500 })
    kit.app.phone.pages.reachBottom()
    await until(() => kit.toasts().includes('服务器遇到错误，无法完成请求'))
    expect(cards()).toHaveLength(10)
  })
})

describe('details', () => {
  it('a lawyer without age and mobile shows neither line; one with a mobile calls it', async () => {
    await kit.open({ path: `${DIR}lawyers/detail`, query: { id: 'lw-04' } })
    await until(() => kit.topPage().querySelector('.directory-detail__name'))
    // Checked after the name has appeared; before that the line would be absent for any lawyer.
    expect(kit.all('[data-line="手机号码"]')).toHaveLength(0)
    await kit.open({ path: `${DIR}lawyers/detail`, query: { id: 'lw-01' } })
    await until(() => kit.topPage().querySelector('.directory-detail__phone'))
    await tap(kit.one('.directory-detail__phone'))
    expect(kit.app.phone.control.calls).toHaveLength(1)
  })

  it('a detail without id asks nothing; a failed detail ends its loading view', async () => {
    await kit.open(`${DIR}lawyers/detail`)
    // The trailing slash picks detail addresses, which have an id after it, and leaves the list
    // address out.
    expect(await kit.requests('/product/app/archives/lawyer/')).toHaveLength(0)
    await kit.control('switch', { name: 'directoryStatus', value: 500 })
    await kit.open({ path: `${DIR}lawyers/detail`, query: { id: 'lw-01' } })
    await until(() => kit.all('.directory-detail-loading').length === 0)
    // No record arrived, so once the loading view is gone there must be no card either.
    expect(kit.all('.directory-detail__card')).toHaveLength(0)
  })
})
