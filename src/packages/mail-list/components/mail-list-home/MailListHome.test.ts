/*
 * Opens the contacts home page under different server states and checks which rows, gaps and
 * badges it shows and where the rows lead. The organisations may be complete, lack the major one
 * or be refused, yet the friends entries remain in all three. The count of unanswered requests is
 * checked on the cooperation page, because the plain contacts page passes none.
 */
import { describe, expect, it } from 'vitest'
import { idle, tap, useContactsPhone, ZHOU } from '../../contacts-test-kit'

const kit = useContactsPhone()
/**
 * Labels in document order, so comparing them checks the sequence of the blocks as well as their
 * content.
 */
const rowLabels = () => kit.all('.mail-list-home__row .mail-list-home__label').map((e) => e.textContent)

describe('contacts home', () => {
  it('shows the own organisation with its departments, the smaller organisations and the friends entries, and stores the own person id', async () => {
    // The stored id starts out empty, so the value checked at the end must have been written after
    // this opening.
    await kit.open('/mail-list-page', { storage: { mailUserInfo_personId: '' } })
    expect(kit.one('.mail-list-home__org-name').textContent).toBe('澜川省律师协会')
    expect(kit.one('[data-block="own"] img.mail-list-home__logo').getAttribute('src')).toContain('/service/rest/tk.File/a1000000000000000000000000000100/view')
    expect(rowLabels()).toEqual(['组织内联系人', '秘书处', '信息中心', '青年律师工作委员会', '公益法律服务中心', '新的好友', '我的好友'])
    // the organisation without a logo shows the building square
    expect(kit.one('[data-organisation="org-pro-bono"] .mail-list-home__logo--none')).toBeTruthy()
    // Three blocks, own organisation, smaller ones and friends, leave two gaps between them.
    expect(kit.all('.mail-list-home__gap')).toHaveLength(2)
    expect(kit.app.phone.storage.get('mailUserInfo_personId')).toBe(ZHOU)
    // the page passes no count
    expect(kit.all('.van-badge')).toHaveLength(0)
  })

  // The own organisation and its departments pass an empty name; only a smaller organisation sends
  // its own. The `id` is filled for a department alone, so an empty one means starting at the top
  // of the organisation.
  it.each([
    ['组织内联系人', '[data-row="组织内联系人"]', { id: '', minorOrganizationId: 'org-lanchuan', minorOrganizationName: '' }],
    ['a department', '[data-department="dept-it"]', { id: 'dept-it', minorOrganizationId: 'org-lanchuan', minorOrganizationName: '' }],
    ['a smaller organisation', '[data-organisation="org-youth"]', { id: '', minorOrganizationId: 'org-youth', minorOrganizationName: '青年律师工作委员会' }],
  ])('%s opens the tree with its own query', async (_, selector, query) => {
    await kit.open('/mail-list-page')
    await tap(kit.one(selector))
    expect(kit.top()).toBe('/packages/mail-list/pages/mail-list/mail-list')
    expect(kit.topQuery()).toEqual(query)
  })

  it('without a major organisation shows only the smaller organisations and the friends entries, without gaps', async () => {
    await kit.control('switch', { name: 'contactsOrganizations', value: 'minorOnly' })
    await kit.open('/mail-list-page')
    expect(rowLabels()).toEqual(['青年律师工作委员会', '公益法律服务中心', '新的好友', '我的好友'])
    expect(kit.all('.mail-list-home__gap')).toHaveLength(0)
  })

  it('shows only the friends entries when the organisations are refused', async () => {
    // A refusal must not take the friends entries down with it, as they do not depend on the
    // organisations.
    await kit.control('switch', { name: 'contactsOrganizations', value: 'refused' })
    await kit.open('/mail-list-page')
    expect(rowLabels()).toEqual(['新的好友', '我的好友'])
  })

  // A null leaves the prepared count as it is, which is 3. The count of 120 is capped to "99",
  // with no plus sign after it.
  it.each([
    [3, null, '3'],
    [120, 120, '99'],
  ])('on the cooperation page shows the count of %i unanswered requests as "%s"', async (_, forced, text) => {
    if (forced !== null) await kit.control('switch', { name: 'contactRequestCount', value: forced })
    await kit.open({ path: '/cooperation', query: { titleText: '通讯录' } })
    await idle()
    expect(kit.one('[data-row="新的好友"] .van-badge').textContent).toBe(text)
  })

  it('shows no badge for a count of 0', async () => {
    await kit.control('switch', { name: 'contactRequestCount', value: 0 })
    // Here the page does pass a count, so the missing badge is due to the value 0 and not to an
    // absent one.
    await kit.open({ path: '/cooperation', query: { titleText: '通讯录' } })
    expect(kit.all('[data-row="新的好友"] .van-badge')).toHaveLength(0)
  })

  it('"新的好友" opens the new-friends page', async () => {
    await kit.open('/mail-list-page')
    await tap(kit.one('[data-row="新的好友"]'))
    expect(kit.top()).toBe('/packages/mail-list/pages/mail-list/add-friend-list')
  })
})
