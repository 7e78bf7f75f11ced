/*
 * Runs the friend request list and the request page behind it in the contacts phone kit. Each test
 * opens a route, taps rows or scrolls, waits for the page to settle, and then compares the shown
 * marks, the router's top page, the toasts and the requests the kit recorded. A forced reply has
 * to be set before the step that triggers its request, since it changes only what is answered from
 * then on.
 */
import { describe, expect, it } from 'vitest'
import { idle, staffId, tap, until, useContactsPhone } from '../../contacts-test-kit'

const kit = useContactsPhone()
const LIST = '/contact-request/list'

const marks = () => kit.all('.add-friend-list__mark').map((e) => e.textContent)
/**
 * Matches the whole label text. The cast hides that a missing row gives undefined, which is why
 * the polling below still reads the result with "?.".
 */
const rowOf = (name: string) => kit.all('.friend-row').find((r) => r.querySelector('.friend-row__label')?.textContent === name) as HTMLElement

describe('new friends', () => {
  it('marks everything read once, loads page 1, then each later page once, then shows the footer', async () => {
    await kit.open('/add-friend-list')
    expect(await kit.requests('/contact-request/read-all')).toHaveLength(1)
    expect(marks()).toEqual(['查看', '查看', '查看', '待通过', '已拒绝', '已拒绝', '已拒绝', '已添加', '已添加', '已添加'])
    expect(kit.all('.list-more')).toHaveLength(0)
    // Three scrolls for two remaining pages: opening loads page 0 with 10 rows, the scrolls add 10
    // and then 1, and the third must send nothing because all 21 are there.
    for (let i = 0; i < 3; i++) {
      kit.app.phone.pages.reachBottom()
      await idle()
    }
    expect(marks()).toHaveLength(21)
    expect((await kit.requests(LIST)).map((r) => r.query.page)).toEqual(['0', '1', '2'])
    expect(kit.one('.list-more').textContent).toBe('没有更多了...')
  })

  it('with exactly ten requests asks no second page', async () => {
    // The boundary case: 10 rows of 10 are loaded after page 0, so a full first page alone must
    // not count as a sign of more.
    await kit.control('force', { path: LIST, body: { code: 1, result: { content: Array.from({ length: 10 }, (_, i) => ({ id: `r${i}`, name: `人${i}`, properties: { status: 'ACCEPTED' } })), totalElements: 10 } } })
    await kit.open('/add-friend-list')
    kit.app.phone.pages.reachBottom()
    await idle()
    expect(await kit.requests(LIST)).toHaveLength(1)
    expect(kit.all('.list-more')).toHaveLength(1)
  })

  it('each row opens the page its state names', async () => {
    await kit.open('/add-friend-list')
    await tap(rowOf('吴佳怡'))
    expect(kit.top()).toBe('/packages/mail-list/pages/mail-list/friend-application')
    expect(kit.topQuery()).toMatchObject({ name: '吴佳怡', description: '会员服务组吴佳怡，工作对接' })
    kit.app.router.back(1)
    await idle()
    await tap(rowOf('钱程'))
    expect(kit.topQuery()).toEqual({ personId: staffId(9) })
  })

  it('accepting a request toasts, hides the buttons, goes back after 1 s, and the row then reads "已添加"', async () => {
    await kit.open('/add-friend-list')
    await tap(rowOf('吴佳怡'))
    const agree = kit.one('[data-button="同意"]')
    // Both clicks run in one synchronous stretch, before the page can re-render and hide the
    // button, so the single accept request has to come from a guard in the handler.
    agree.click()
    agree.click()
    await idle()
    expect(await kit.requests('/contact-request/accept')).toHaveLength(1)
    expect(kit.toasts()).toEqual(['已同意'])
    expect(kit.all('[data-button="同意"]')).toHaveLength(0)
    await until(() => kit.top() === '/packages/mail-list/pages/mail-list/add-friend-list')
    await until(() => rowOf('吴佳怡')?.querySelector('.add-friend-list__mark')?.textContent === '已添加')
    // One page on the stack shows that the request page was popped, not that a second list was
    // pushed on top.
    expect(kit.app.phone.pages.stack()).toHaveLength(1)
  })

  it('a request without description shows the name and "："; a refusal keeps the buttons', async () => {
    await kit.open('/add-friend-list')
    await tap(rowOf('赵一鸣'))
    expect(kit.one('.friend-application__message').textContent).toBe('赵一鸣：')
    await kit.control('force', { path: '/contact-request/reject', body: { code: 0, description: '该申请已处理' } })
    await tap(kit.one('[data-button="拒绝"]'))
    expect(kit.toasts()).toEqual(['该申请已处理'])
    expect(kit.all('[data-button="拒绝"]')).toHaveLength(1)
  })

  it('leaving the request page before the timer fires goes back only once', async () => {
    // Puts a page below the list so that a second step back would have somewhere to go and would
    // show up as the wrong top page.
    await kit.open('/mail-list-page')
    await kit.app.router.push('/add-friend-list')
    await idle()
    await tap(rowOf('吴佳怡'))
    await tap(kit.one('[data-button="拒绝"]'))
    kit.app.router.back(1)
    // Outlasts the 1 s return timer, which would fire after the manual step back.
    await new Promise((r) => setTimeout(r, 1200))
    await idle()
    expect(kit.top()).toBe('/packages/mail-list/pages/mail-list/add-friend-list')
  })
})
