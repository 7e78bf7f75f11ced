/*
 * Checks one page in its two modes, picked by the isAddFriend query: the member's own friends, and
 * the search for staff to add. The tests type into the search field, confirm or scroll, and read
 * back the labels, the footer and the recorded requests. Own friends arrive in one unpaged reply,
 * while staff matches come in pages of ten. The footer and the empty picture are checked in both
 * modes because they follow different rules there.
 */
import { describe, expect, it } from 'vitest'
import { idle, LIN, tap, typeAndConfirm, until, useContactsPhone } from '../../contacts-test-kit'

const kit = useContactsPhone()
const FIND = '/staff/find-contact-person'

const labels = () => kit.all('.friend-row__label').map((e) => e.textContent)
const searchInput = () => kit.one('.friends-list__search input') as HTMLInputElement
const reachBottom = async () => {
  kit.app.phone.pages.reachBottom()
  await idle()
}

describe('my friends', () => {
  it('lists the friends by remark name else name, with the footer under the list', async () => {
    await kit.open('/friends-list')
    expect(kit.one('.mail-list-navbar__title').textContent).toBe('我的好友')
    expect(labels()).toEqual(['晓雯', '许文涛', '业务部王磊', '韩梅'])
    expect(kit.one('.list-more').textContent).toBe('没有更多了...')
    // The list call takes no page number, so reaching the bottom must leave the count at the one
    // request made on opening.
    await reachBottom()
    expect(await kit.requests('/contact-person/list')).toHaveLength(1)
  })

  it('searches on the server when the search is confirmed, and opens a friend’s card', async () => {
    await kit.open('/friends-list')
    await typeAndConfirm(searchInput(), '晓雯')
    // The empty keyword is the request made on opening; the confirmed search adds the second.
    expect((await kit.requests('/contact-person/list')).map((r) => r.query.keyword)).toEqual(['', '晓雯'])
    expect(labels()).toEqual(['晓雯'])
    await tap(kit.one('.friend-row'))
    expect(kit.topQuery()).toEqual({ personId: LIN })
  })

  it('shows no empty picture and no footer for no friends', async () => {
    await kit.control('switch', { name: 'emptyLists', value: true })
    await kit.open('/friends-list')
    expect(kit.all('.no-data__empty, .list-more')).toHaveLength(0)
  })

  it('the add icon opens a second copy of the page in add mode', async () => {
    await kit.open('/friends-list')
    await tap(kit.one('.mail-list-navbar__right'))
    expect(kit.topQuery()).toEqual({ isAddFriend: 'isAddFriend' })
    expect(kit.one('.mail-list-navbar__title').textContent).toBe('添加好友')
    // Without the icon, add mode cannot stack further copies of itself.
    expect(kit.all('.mail-list-navbar__right')).toHaveLength(0)
  })
})

describe('add mode', () => {
  const openAddMode = () => kit.open({ path: '/friends-list', query: { isAddFriend: 'isAddFriend' } })

  it('asks nothing until a search, and shows the empty picture for typed text without a search', async () => {
    await openAddMode()
    expect(await kit.requests(FIND)).toHaveLength(0)
    expect(kit.all('.no-data__empty')).toHaveLength(0)
    // Setting the value from a script fires no event, so the input event is sent by hand. No
    // confirmation follows, hence the picture depends on the typed text and not on a finished
    // search.
    searchInput().value = '王'
    searchInput().dispatchEvent(new Event('input'))
    await idle()
    expect(kit.all('.no-data__empty')).toHaveLength(1)
  })

  it('11 matches give one more page and then the footer; a second search shows only its own first page', async () => {
    await openAddMode()
    await typeAndConfirm(searchInput(), '1390001')
    expect(labels()).toHaveLength(10)
    expect(kit.all('.list-more')).toHaveLength(0)
    // the next page asks with the keyword that started the search, not the field's text
    searchInput().value = '别的'
    searchInput().dispatchEvent(new Event('input'))
    // The first scroll asks page 1 and brings the eleventh row; the second must ask nothing, as 11
    // of 11 are shown.
    await reachBottom()
    await reachBottom()
    expect(labels()).toHaveLength(11)
    expect(kit.all('.list-more')).toHaveLength(1)
    expect((await kit.requests(FIND)).map((r) => [r.query.keyword, r.query.page, r.query.size])).toEqual([
      ['1390001', '0', '10'],
      ['1390001', '1', '10'],
    ])
    await typeAndConfirm(searchInput(), '王磊')
    // The 11 earlier rows must be gone: a new search starts again at its first page instead of
    // appending.
    expect(labels()).toEqual(['王磊', '业务部王磊'])
  })

  it('asks no page while one is in flight', async () => {
    await openAddMode()
    await typeAndConfirm(searchInput(), '1390001')
    // Holds the next page open for 200 ms. The total of 11 against 10 loaded rows keeps a further
    // page due, so only the request in flight can stop the second scroll.
    await kit.control('force', { path: FIND, delayMs: 200, times: 1, body: { code: 1, result: { content: [], totalElements: 11 } } })
    kit.app.phone.pages.reachBottom()
    kit.app.phone.pages.reachBottom()
    await until(async () => (await kit.requests(FIND)).length === 2)
    // Waits past the delayed reply, so that a scroll merely queued behind it would also be
    // counted. The two expected requests are page 0 and a single page 1.
    await new Promise((r) => setTimeout(r, 250))
    expect(await kit.requests(FIND)).toHaveLength(2)
  })
})
