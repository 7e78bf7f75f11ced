/*
 * Drives the contact card the way a user does: opens its page, taps, and checks what is shown,
 * toasted, dialled, copied and sent. A friend, a person who is not a friend and the user's own
 * record are kept apart, because that relation decides which buttons appear and what they may do.
 * Several cases force a server answer; forcing it after the card has loaded leaves the card with
 * older data than the next request returns. The last group opens the same kind of card through the
 * calendar's route, where the organisation is not part of the query.
 */
import { describe, expect, it } from 'vitest'
import { idle, LIN, staffId, tap, until, useContactsPhone, ZHOU } from '../../contacts-test-kit'

const kit = useContactsPhone()
const XU = staffId(4)
const HAN_XUE = staffId(5)
/**
 * Path of the request that turns a masked number into the full one. Counting its requests shows
 * whether a tap reached the server.
 */
const PLAIN = '/entity/display-encrypt-raw'

/**
 * The organisation travels in the query here, so the department link can use it without relying on
 * the record.
 */
const openCard = (personId: string, extra: Record<string, string> = {}) =>
  kit.open({ path: '/mail-list-user-detail', query: { personId, minorOrganizationId: 'org-lanchuan', ...extra } })
/**
 * Gives undefined when no such button exists, which the tests use to assert its absence.
 */
const button = (text: string) => kit.all(`[data-button="${text}"]`)[0]
/**
 * Searches the whole document rather than the page. The cast hides that `find` may return
 * undefined, so a missing entry shows up as a failing tap or a falsy check.
 */
const sheetAction = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes(text)) as HTMLElement
const popup = () => document.querySelector<HTMLElement>('.friend-request-popup')
/**
 * A closed popup can stay in the document with `display: none`, so finding the element is not
 * enough to call it visible.
 */
const visiblePopup = () => Boolean(popup() && (popup()!.closest('.van-popup') as HTMLElement).style.display !== 'none')

describe('contact card', () => {
  it('shows a friend’s remark name, number, e-mail, member card and folded description', async () => {
    await openCard(LIN)
    expect(kit.one('.contact-card__name').textContent).toBe('晓雯')
    expect(kit.all('.contact-card__slogan')).toHaveLength(0)
    expect(kit.one('[data-line="mobile"]').textContent).toContain('138****0002')
    expect(kit.one('[data-line="email"]').textContent).toContain('linxiaowen@lanchuan-lawyers.example')
    expect(kit.one('[data-cell="职务"]').textContent).toContain('干事')
    expect(kit.one('[data-cell="部门"]').textContent).toContain('会员服务组')
    expect(kit.one('.contact-card__description').classList).toContain('contact-card__description--folded')
    await tap(kit.one('.contact-card__toggle'))
    expect(kit.one('.contact-card__toggle').textContent).toBe('收起描述')
    expect(kit.one('.contact-card__description').classList).not.toContain('contact-card__description--folded')
    // a friend: a call, no friend request
    expect(button('打电话')).toBeTruthy()
    expect(button('添加好友')).toBeUndefined()
  })

  it('shows a nickname after the name without a remark name, and no description card without one', async () => {
    await openCard(HAN_XUE)
    // Neither a remark name nor a nickname: the plain name stands without brackets.
    expect(kit.one('.contact-card__name').textContent).toBe('韩雪')
    expect(kit.all('[data-box="说明"]')).toHaveLength(0)
    await openCard(XU)
    expect(kit.one('.contact-card__name').textContent).toBe('许文涛(涛哥)')
  })

  it('"打电话" for someone who is not a friend toasts and sends nothing', async () => {
    await openCard(HAN_XUE)
    await tap(button('打电话'))
    expect(kit.toasts()).toEqual(['您与韩雪还不是好友，无法拨打电话'])
    // The refusal is decided on the card itself, before the full number is requested.
    expect(await kit.requests(PLAIN)).toHaveLength(0)
  })

  it('calls a friend on the plain number, once for a double tap', async () => {
    await openCard(LIN)
    // Two bare clicks with no await between them, so the second lands while the first call is
    // still waiting for its number. Awaiting in between would let the first finish and prove
    // nothing about double taps.
    button('打电话').click()
    button('打电话').click()
    await idle()
    // The card displays 138****0002, so the complete number dialled here had to come from the
    // server.
    expect(kit.app.phone.control.calls).toEqual(['13800000002'])
    expect(await kit.requests(PLAIN)).toHaveLength(1)
  })

  it('the phone sheet copies the number and stays open for a call', async () => {
    await openCard(LIN)
    await tap(kit.one('[data-line="mobile"]'))
    await tap(sheetAction('复制电话'))
    expect(kit.app.phone.control.clipboard).toEqual(['13800000002'])
    expect(kit.toasts()).toEqual(['复制成功'])
    // The entry must still be there after copying, as the next tap uses the same sheet without
    // reopening it.
    expect(sheetAction('普通电话')).toBeTruthy()
    await tap(sheetAction('普通电话'))
    expect(kit.app.phone.control.calls).toEqual(['13800000002'])
  })

  it('copying for someone who is not a friend asks the server and toasts its refusal', async () => {
    await openCard(HAN_XUE)
    await tap(kit.one('[data-line="mobile"]'))
    await tap(sheetAction('复制电话'))
    // Unlike calling, copying leaves the decision to the server: one request goes out, and the
    // toast is the server's own wording.
    expect(await kit.requests(PLAIN)).toHaveLength(1)
    expect(kit.toasts()).toEqual(['对方还不是您的好友，无法查看号码'])
    expect(kit.app.phone.control.clipboard).toEqual([])
  })

  it('a failed clipboard write toasts "复制失败"', async () => {
    await openCard(LIN)
    kit.app.phone.clipboard.copy = () => Promise.reject(new Error('denied'))
    await tap(kit.one('[data-line="mobile"]'))
    await tap(sheetAction('复制电话'))
    expect(kit.toasts()).toEqual(['复制失败'])
  })

  it('the busy mark clears when a call fails in transfer, so the button works again', async () => {
    await openCard(LIN)
    // `times: 1` drops only the first request. If the busy mark survived that failure, the second
    // tap would be swallowed and the wait below would never end.
    await kit.control('force', { path: PLAIN, drop: true, times: 1 })
    await tap(button('打电话'))
    await tap(button('打电话'))
    await until(() => kit.app.phone.control.calls.length === 1)
  })

  it('sends a friend request from the popup with the remark name and message', async () => {
    await openCard(HAN_XUE)
    await tap(button('添加好友'))
    expect(visiblePopup()).toBe(true)
    // Destructured in document order: the message field has to come before the remark name.
    // Swapping the two fields in the popup would swap `description` and `alias` in the body
    // checked below.
    const [message, alias] = [...popup()!.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('textarea, input')]
    message.value = '我是秘书处周明远'
    // Assigning `value` from a script fires no event, so the component learns of the text only
    // through this dispatched one.
    message.dispatchEvent(new Event('input'))
    alias.value = '秘书处韩雪'
    alias.dispatchEvent(new Event('input'))
    await tap(popup()!.querySelector<HTMLElement>('[data-button="确定"]')!)
    expect(kit.toasts()).toEqual(['发送请求成功'])
    const [sent] = await kit.requests('/contact-request/create')
    expect(sent.body).toEqual({ alias: '秘书处韩雪', description: '我是秘书处周明远', responder: HAN_XUE })
    // Polls instead of checking once, because the popup may still be closing when the toast is
    // already there.
    await until(() => !visiblePopup())
    // a request is not a friendship
    expect(button('添加好友')).toBeTruthy()
  })

  it('a refused request toasts its reason and keeps the popup', async () => {
    await openCard(HAN_XUE)
    await tap(button('添加好友'))
    // Code 0 marks a refusal and its `description` is the text to toast; code 1, used for the
    // forced records, marks success.
    await kit.control('force', { path: '/contact-request/create', body: { code: 0, description: '请求过于频繁' } })
    await tap(popup()!.querySelector<HTMLElement>('[data-button="确定"]')!)
    expect(kit.toasts()).toEqual(['请求过于频繁'])
    expect(visiblePopup()).toBe(true)
  })

  it('"添加好友" for someone who became a friend since the card loaded toasts and opens no popup', async () => {
    await openCard(HAN_XUE)
    // Forced after the card has loaded, so the card still offers the button while the server
    // already reports a friend. The tap can notice this only by reading the record again.
    await kit.control('force', {
      path: `/contact-person/${HAN_XUE}/detail`,
      body: { code: 1, result: { id: 'cp', typeId: 't', properties: { name: '韩雪', isFriend: true }, displays: {} } },
    })
    await tap(button('添加好友'))
    expect(kit.toasts()).toEqual(['您与韩雪已是好友'])
    expect(visiblePopup()).toBe(false)
  })

  it('the own card has no bottom buttons', async () => {
    await openCard(ZHOU)
    expect(kit.one('.contact-card__name').textContent).toBe('周明远(明远)')
    expect(kit.one('.contact-card__slogan').textContent).toBe('办案中，稍后回复')
    // One can neither call nor befriend oneself here, so the whole bottom bar is missing rather
    // than just its buttons.
    expect(kit.all('.contact-card__bottom')).toHaveLength(0)
  })

  it('loads nothing without a person', async () => {
    await kit.open({ path: '/mail-list-user-detail', query: {} })
    // Asks for the shared start of the record paths, since there is no person id to build a full
    // path from.
    expect(await kit.requests('/contact-person/')).toHaveLength(0)
  })

  it('"部门" opens the tree at the main department of the card’s organisation, the icon the settings page, the edit icon the editor', async () => {
    await openCard(LIN)
    await tap(kit.one('[data-cell="部门"]'))
    // The department id comes from the record, while the organisation is the one the card was
    // opened with.
    expect(kit.topQuery()).toEqual({ id: 'dept-members-service', minorOrganizationId: 'org-lanchuan' })
    // The tap left another page on top, so the test goes back to the card before trying its next
    // link.
    kit.app.router.back(1)
    await idle()
    await tap(kit.one('.mail-list-navbar__right'))
    expect(kit.top()).toBe('/packages/mail-list/pages/mail-list/user-info-more')
    expect(kit.topQuery()).toEqual({ id: LIN })
    kit.app.router.back(1)
    await idle()
    await tap(kit.one('.contact-card__edit'))
    expect(kit.top()).toBe('/packages/mail-list/pages/mail-list/illustrate-input')
    expect(kit.topQuery()).toEqual({ id: LIN })
  })

  it('shows names, motto and description as text, never as markup', async () => {
    await openCard(LIN)
    await kit.control('force', {
      path: `/contact-person/${LIN}/detail`,
      body: { code: 1, result: { id: 'cp', typeId: 't', slogan: '<b>粗</b>', properties: { name: '<img src=x onerror=alert(1)>', description: '<i>斜</i>' }, displays: {} } },
    })
    // The card was opened with the ordinary record. Leaving it and coming back makes it load
    // again, and that second load receives the forced answer with markup in it.
    await kit.app.router.push('/mail-list-page')
    await idle()
    kit.app.router.back(1)
    await idle()
    // Tags inside `textContent` prove the escaping: rendered as markup, the name would have no
    // text at all and the motto would read just 粗.
    expect(kit.one('.contact-card__name').textContent).toBe('<img src=x onerror=alert(1)>')
    expect(kit.topPage().querySelector('.contact-card__name img')).toBeNull()
    expect(kit.one('.contact-card__slogan').textContent).toBe('<b>粗</b>')
    expect(kit.one('.contact-card__description').textContent).toBe('<i>斜</i>')
  })
})

describe('calendar copy of the card', () => {
  const openCalendarCard = (personId: string) => kit.open({ path: '/calendar-user-detail', query: { personId } })

  it('always shows "成员信息", offers "打电话" on the own card, and opens its settings and editor copies', async () => {
    // The forced record has neither position nor department, so the member box has nothing to list
    // and must still appear. It also lacks `isFriend`, so the call button does not depend on
    // friendship here.
    await kit.control('force', {
      path: `/contact-person/${ZHOU}/detail`,
      body: { code: 1, result: { id: 'cp', typeId: 't', properties: { name: '周明远', description: '说明', organization: 'org-lanchuan' }, displays: {} } },
    })
    await openCalendarCard(ZHOU)
    expect(kit.one('[data-box="成员信息"]').querySelectorAll('[data-cell]')).toHaveLength(0)
    expect(button('打电话')).toBeTruthy()
    expect(button('添加好友')).toBeUndefined()
    await tap(kit.one('.calendar-navbar__right'))
    expect(kit.top()).toBe('/packages/calendar/pages/calendar/user-info-more')
    kit.app.router.back(1)
    await idle()
    await tap(kit.one('.contact-card__edit'))
    expect(kit.top()).toBe('/packages/calendar/pages/calendar/illustrate-input')
  })

  it('"部门" uses the record’s organisation', async () => {
    await openCalendarCard(LIN)
    await tap(kit.one('[data-cell="部门"]'))
    // The query held only `personId`, so this organisation id must have been taken from the loaded
    // record.
    expect(kit.topQuery()).toEqual({ id: 'dept-members-service', minorOrganizationId: 'org-lanchuan' })
  })
})
