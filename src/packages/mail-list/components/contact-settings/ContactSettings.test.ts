/*
 * Exercises the settings page of a contact and the description editor next to it, checking the
 * requests they send as well as what they show. Both save through the same update, which carries
 * remark name and description together, so changing one means sending the other as it was loaded.
 * That is why the tests delay the record: nothing may be sent before it has arrived. Further cases
 * cover removing a friend, refused saves and leaving the page with unsaved text.
 */
import { describe, expect, it } from 'vitest'
import { idle, LIN, staffId, tap, until, useContactsPhone, ZHOU } from '../../contacts-test-kit'

const kit = useContactsPhone()
const XU = staffId(4)
/**
 * Tail of the update's address. It is enough to find the recorded requests, while forcing an
 * answer below needs the full path in front of it.
 */
const UPDATE = '@updateContactPerson/invoke'

const openSettings = (id: string, path = '/mail-list-user-info-more') => kit.open({ path, query: { id } })
const aliasInput = () => kit.one('[data-row="备注名"] input') as HTMLInputElement
/**
 * Limited to the confirmation dialog, so a button with the same text elsewhere in the document is
 * not picked up.
 */
const confirmButton = (text: string) => [...document.querySelectorAll<HTMLElement>(`.contact-settings__confirm [data-button="${text}"]`)][0]

/**
 * Types a remark name and commits it by leaving the field or by pressing Enter. Both events are
 * dispatched by hand, because setting `value` from a script triggers neither.
 */
async function commitAlias(text: string, how: 'blur' | 'enter') {
  const input = aliasInput()
  input.value = text
  input.dispatchEvent(new Event('input'))
  if (how === 'blur') input.dispatchEvent(new Event('blur'))
  else input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
  await idle()
}

describe('contact settings', () => {
  it('shows the remark name, the description and "移除好友" for a friend', async () => {
    await openSettings(LIN)
    expect(kit.one('.mail-list-navbar__title').textContent).toBe('更多')
    expect(aliasInput().value).toBe('晓雯')
    expect(kit.one('[data-row="说明"] .contact-settings__value').textContent).toBe('会员服务组，负责会员证件办理。')
    expect(kit.all('[data-row="移除好友"]')).toHaveLength(1)
  })

  it('the own record shows only the title bar', async () => {
    await openSettings(ZHOU)
    expect(kit.all('.contact-settings__row')).toHaveLength(0)
  })

  it('each committed remark name sends one update with the description as loaded, one after the other', async () => {
    await openSettings(LIN)
    await commitAlias('小林', 'blur')
    // Commits the same name again. It differs in nothing from the last one sent, so three commits
    // lead to two updates.
    await commitAlias('小林', 'blur')
    await commitAlias('林同事', 'enter')
    await until(async () => (await kit.requests(UPDATE)).length === 2)
    const bodies = (await kit.requests(UPDATE)).map((r) => r.body)
    // The list is compared in order, so the updates must also arrive in the order in which the
    // names were typed.
    expect(bodies).toEqual([
      { personId: LIN, description: '会员服务组，负责会员证件办理。', alias: '小林' },
      { personId: LIN, description: '会员服务组，负责会员证件办理。', alias: '林同事' },
    ])
    // A saved remark name is silent; a toast here would mean a failure.
    expect(kit.toasts()).toEqual([])
  })

  it('a remark name typed and left by the system back is still saved', async () => {
    // The card is opened first so that the system back has a page to return to.
    await kit.open({ path: '/mail-list-user-detail', query: { personId: LIN } })
    await kit.app.router.push({ path: '/mail-list-user-info-more', query: { id: LIN } })
    await idle()
    aliasInput().value = '林老师'
    aliasInput().dispatchEvent(new Event('input'))
    // Neither blur nor Enter was dispatched, so the save has to be triggered by leaving the page.
    kit.app.phone.pages.pressBack()
    await until(async () => (await kit.requests(UPDATE)).length === 1)
    expect((await kit.requests(UPDATE))[0].body).toEqual({ personId: LIN, description: '会员服务组，负责会员证件办理。', alias: '林老师' })
  })

  it('removes a friend after the confirmation; the row goes and the card offers "添加好友" on return', async () => {
    await kit.open({ path: '/mail-list-user-detail', query: { personId: XU } })
    // Reached through the card rather than directly, because the end of the test returns to that
    // card and expects it to reflect the removal.
    await tap(kit.one('.mail-list-navbar__right'))
    await tap(kit.one('[data-row="移除好友"]'))
    await tap(confirmButton('确定'))
    expect(kit.toasts()).toEqual(['已移除好友'])
    expect((await kit.requests('/contact-person/delete')).map((r) => r.body)).toEqual([{ targetPersonId: XU }])
    expect(kit.all('[data-row="移除好友"]')).toHaveLength(0)
    kit.app.router.back(1)
    await idle()
    expect(kit.all('[data-button="添加好友"]')).toHaveLength(1)
  })

  it('a refused removal toasts its reason and keeps the confirmation open', async () => {
    await openSettings(XU)
    await kit.control('force', { path: '/contact-person/delete', body: { code: 0, description: '操作失败' } })
    await tap(kit.one('[data-row="移除好友"]'))
    await tap(confirmButton('确定'))
    expect(kit.toasts()).toEqual(['操作失败'])
    // The dialog may remain in the document when closed, so its display style is checked and not
    // just its presence.
    expect(confirmButton('确定')?.closest<HTMLElement>('.van-popup')?.style.display).not.toBe('none')
  })

  it('takes no remark name before the record has arrived, so the description is never sent empty', async () => {
    // Delays only the first load by 300 ms, which opens a window in which the page exists without
    // its record.
    await kit.control('force', { path: `/contact-person/${LIN}/detail`, delayMs: 300, times: 1 })
    // Not awaited, as the checks have to run while the record is still on its way.
    void openSettings(LIN)
    await until(() => document.querySelector('[data-row="备注名"] input'))
    expect(aliasInput().readOnly).toBe(true)
    // A script can write to a read-only input, so this goes past the field's own lock and tests
    // that the commit itself is refused as well.
    aliasInput().value = '小林'
    aliasInput().dispatchEvent(new Event('input'))
    aliasInput().dispatchEvent(new Event('blur'))
    // The loaded remark name replaces what was typed. Requests are counted after that point, so an
    // update sent on arrival of the record would be caught too.
    await until(() => aliasInput().value === '晓雯')
    expect(aliasInput().readOnly).toBe(false)
    expect(await kit.requests(UPDATE)).toHaveLength(0)
  })

  it('the calendar copy’s "说明" row opens its own editor', async () => {
    await openSettings(LIN, '/calendar-user-info-more')
    await tap(kit.one('[data-row="说明"]'))
    expect(kit.top()).toBe('/packages/calendar/pages/calendar/illustrate-input')
    expect(kit.topQuery()).toEqual({ id: LIN })
  })
})

describe('description editor', () => {
  const textarea = () => kit.one('.contact-description-editor textarea') as HTMLTextAreaElement

  it('takes 1000 characters and no 1001st', async () => {
    await kit.open({ path: '/mail-list-illustrate-input', query: { id: LIN } })
    // `maxlength` limits typing but not values set by a script, so the cut from 1001 to 1000 must
    // happen in the handling of the input event.
    textarea().value = '说'.repeat(1001)
    textarea().dispatchEvent(new Event('input'))
    await idle()
    expect(textarea().value).toHaveLength(1000)
  })

  it('"确定" before the record has arrived sends nothing, so the remark name is never sent empty', async () => {
    await kit.control('force', { path: `/contact-person/${LIN}/detail`, delayMs: 300, times: 1 })
    void kit.open({ path: '/mail-list-illustrate-input', query: { id: LIN } })
    await until(() => document.querySelector('.contact-description-editor [data-button="确定"]'))
    // The button is already on screen, but without the record the remark name is unknown, and a
    // save now would overwrite it with nothing.
    await tap(kit.one('[data-button="确定"]'))
    expect(await kit.requests(UPDATE)).toHaveLength(0)
    await until(() => textarea().value === '会员服务组，负责会员证件办理。')
    await tap(kit.one('[data-button="确定"]'))
    // The same button works once the record is there. Exactly one body shows that the early tap
    // was dropped and not queued.
    expect((await kit.requests(UPDATE)).map((r) => r.body)).toEqual([{ personId: LIN, description: '会员服务组，负责会员证件办理。', alias: '晓雯' }])
  })

  it('saves the text with the remark name as loaded and goes back', async () => {
    await kit.open({ path: '/mail-list-user-detail', query: { personId: LIN } })
    await tap(kit.one('.contact-card__edit'))
    expect(textarea().value).toBe('会员服务组，负责会员证件办理。')
    textarea().value = '负责会员证件办理与年检。'
    textarea().dispatchEvent(new Event('input'))
    await tap(kit.one('[data-button="确定"]'))
    expect((await kit.requests(UPDATE)).map((r) => r.body)).toEqual([{ personId: LIN, description: '负责会员证件办理与年检。', alias: '晓雯' }])
    await until(() => kit.top() === '/packages/mail-list/pages/mail-list/user-detail')
    // The card below was loaded before the edit, so seeing the new text proves that it refreshes
    // on return. That may finish after the page is back on top, hence the wait.
    await until(() => kit.topPage().querySelector('.contact-card__description')?.textContent === '负责会员证件办理与年检。')
  })

  it('stays with the text when the save is refused, and tells why', async () => {
    await kit.open({ path: '/mail-list-illustrate-input', query: { id: LIN } })
    await kit.control('force', { path: `/service/rest/dm.DataService/oa.ContactPerson${UPDATE}`, body: { code: 0, description: '保存失败' } })
    await tap(kit.one('[data-button="确定"]'))
    // Still on the editor: going back is reserved for a successful save, otherwise the typed text
    // would be lost.
    expect(kit.top()).toBe('/packages/mail-list/pages/mail-list/illustrate-input')
    expect(kit.toasts()).toEqual(['保存失败'])
  })
})
