/*
 * Walks through the insurance home, the search, a category list and the partner article in a
 * signed-in simulated phone. The tests wait for a number of cards or rows, act, and then compare
 * the page on top or the request bodies that `asked` collects. Those bodies show what the screen
 * cannot, such as a page requested twice or a search that was never sent.
 */
import { describe, expect, it } from 'vitest'
import { idle, tap, typeAndConfirm, until, useSignedInPhone } from '@/test-kit/signed-in-phone'
import { RECOMMENDED, SEARCHED } from './insurance-api'

const DIR = 'pages/cooperation/insurance-benefits/'
const kit = useSignedInPhone((path) => path.startsWith(DIR) || path === 'pages/cooperation/qixinbao/qxb-receive')
const LIST = '/api/Information/findReleasedInformationList'
const cards = () => kit.all('.benefit-card')
/**
 * Bodies in the order they were sent, so the first and last entries can be used as the first and
 * latest request.
 */
const asked = async () => (await kit.requests(LIST, 'POST')).map((r) => r.body as { page: number; parentIds: string[]; search?: string; pageSize: number })

describe('insurance home', () => {
  it('shows the categories without the recommended node, and the benefits with their marks', async () => {
    await kit.open('/insurance-benefits-home')
    await until(() => cards().length === 10)
    const keys = kit.all('.insurance-home__cell').map((c) => c.dataset.key)
    // Compares order as well as content: the cells must follow `SEARCHED` exactly.
    expect(keys).toEqual(SEARCHED)
    expect(keys).not.toContain(RECOMMENDED)
    expect(kit.all('.insurance-home__no-icon')).toHaveLength(1)
    expect(kit.all('.benefit-card__preferred')).toHaveLength(1)
    expect(cards()[0].querySelector('.benefit-card__preferred')).not.toBeNull()
    expect(kit.all('.benefit-card__more')).toHaveLength(10)
    expect(cards()[2].querySelector('.benefit-card__summary')?.textContent).toBe('欢迎点击查阅了解')
    expect(cards()[3].querySelector('.benefit-card__label')?.textContent).toBe('六个字的')
    expect((cards()[4].querySelector('.benefit-card__picture') as HTMLElement).style.backgroundImage).toContain('credit/bg-1.png')
  })

  it('pages every article once however fast the bottom is reached', async () => {
    await kit.open('/insurance-benefits-home')
    await until(() => cards().length === 10)
    // The bottom is reached twice with no wait between, so the second call comes while the page is
    // still loading and must not ask for another one.
    kit.app.phone.pages.reachBottom()
    kit.app.phone.pages.reachBottom()
    await until(() => cards().length === 20)
    kit.app.phone.pages.reachBottom()
    kit.app.phone.pages.reachBottom()
    await until(() => cards().length === 25)
    // With 25 articles the third page brings only 5, so the list is complete and this must send
    // nothing. The pages asked for stay 1, 2 and 3.
    kit.app.phone.pages.reachBottom()
    await idle()
    expect((await asked()).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('the partner card opens its article, the outside one the web page, the others the news detail; the banner opens feedback', async () => {
    await kit.open('/insurance-benefits-home')
    await until(() => cards().length === 10)
    await tap(cards()[0])
    expect(kit.top()).toBe(`/${DIR}qxb-detail`)
    // Each detour is undone before the next card is tapped, so every tap starts from the home
    // page.
    kit.app.router.back(1)
    await idle()
    await tap(cards()[1])
    // The port is matched by pattern because it is not fixed.
    expect(kit.topQuery()).toMatchObject({ urls: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/backend\/outside\/benefits-plan$/) })
    kit.app.router.back(1)
    await idle()
    await tap(cards()[3])
    expect(kit.top()).toBe('/pages/common/news-details')
    kit.app.router.back(1)
    await idle()
    await tap(kit.one('[data-button="反馈"]'))
    expect(kit.top()).toBe('/packages/my/pages/user/feedback')
  })
})

describe('search and category list', () => {
  it('an empty search sends nothing; "保险" shows 7 rows; a word with no match shows the picture until the bar is emptied', async () => {
    await kit.open('/insurance-benefits-search')
    const input = () => kit.one('.insurance-search input') as HTMLInputElement
    await typeAndConfirm(input(), '')
    // Neither a request nor the "no data" picture may follow an empty search: the picture is for a
    // search that ran and found nothing.
    expect(await asked()).toHaveLength(0)
    expect(kit.all('.no-data__empty')).toHaveLength(0)
    await typeAndConfirm(input(), '保险')
    await until(() => kit.all('.news-list__row').length === 7)
    // The search asks for 7 rows per page, where the card lists ask for 10, and covers all the
    // listed categories at once.
    expect((await asked())[0]).toMatchObject({ search: '保险', page: 1, pageSize: 7, parentIds: SEARCHED })
    await typeAndConfirm(input(), '无此内容')
    await until(() => kit.all('.no-data__empty').length === 1)
    input().value = ''
    // Clearing the field must remove the picture by itself, without confirming a new search.
    input().dispatchEvent(new Event('input'))
    await idle()
    expect(kit.all('.no-data__empty')).toHaveLength(0)
  })

  it('the category list pages by ten with the footer, searches from page 1, and opens the partner offer as news', async () => {
    await kit.open({ path: '/insurance-benefits-list', query: { entityId: SEARCHED[0], title: '执业责任保险' } })
    await until(() => cards().length === 10)
    expect(kit.one('.insurance-list__title').textContent).toBe('执业责任保险')
    kit.app.phone.pages.reachBottom()
    await until(() => cards().length === 20)
    kit.app.phone.pages.reachBottom()
    await until(() => cards().length === 25)
    // The footer is expected once the last page is in, 10, 20 and then 25 cards.
    await until(() => kit.all('.list-more').length === 1)
    const partner = cards().find((c) => c.textContent?.includes('保险方案1'))!
    await tap(partner)
    // On the home page a partner card leads to its own article page; from the category list the
    // offer opens as ordinary news.
    expect(kit.top()).toBe('/pages/common/news-details')
    kit.app.router.back(1)
    await idle()
    await typeAndConfirm(kit.one('.insurance-list input') as HTMLInputElement, '方案2')
    await until(() => cards().length === 1)
    // Page 3 was loaded before, so page 1 here shows that a new search starts the paging over.
    expect((await asked()).at(-1)).toMatchObject({ page: 1, search: '方案2' })
  })
})

describe('partner article', () => {
  it('shows "立即领取" only while it may be claimed, and not once claimed', async () => {
    const detail = { path: '/qxb-detail', query: { entityId: '' } }
    await kit.open('/insurance-benefits-home')
    await until(() => cards().length === 10)
    // The article's id is read from the first card on the home page, so that page has to be opened
    // before `detail` can be used.
    detail.query.entityId = cards()[0].dataset.article ?? ''
    await kit.open(detail)
    await until(() => kit.all('[data-button="立即领取"]').length === 1)
    // A reply without the `claimed` key must count as not claimed, so the button stays.
    await kit.control('switch', { name: 'qixin', value: 'noClaimedKey' })
    await kit.open(detail)
    await until(() => kit.all('[data-button="立即领取"]').length === 1)
    await kit.control('switch', { name: 'qixin', value: 'claimed' })
    await kit.open(detail)
    // Waits for quiet instead of polling with `until`: having no button is also true before the
    // page has loaded, so polling could succeed too early.
    await idle()
    expect(kit.all('[data-button="立即领取"]')).toHaveLength(0)
  })
})
