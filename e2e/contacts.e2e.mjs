// The contacts pages on the stand-ins: the contacts home inside the
// cooperation page, the organisation tree, contact cards with calls and
// friend requests, the contact settings, the new-friends page, and the
// scanned and pushed roads into them.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, toast, until, usePhone } from './helpers.mjs'

const LIN = 'c1e2d3f4a5b6478899aabbccddeeff02'
/**
 * Pads the digit to 30 places after the prefix, giving b0, 29 zeros and 5: 32 characters, the same
 * length as LIN.
 */
const HAN_XUE = `b0${String(5).padStart(30, '0')}`
const XU = `b0${String(4).padStart(30, '0')}`
/**
 * The path the page stack reports once the card is on top. Tests that open the card directly push
 * '/mail-list-user-detail' instead, so the two strings are not interchangeable in waitTop.
 */
const CARD = '/packages/mail-list/pages/mail-list/user-detail'

/**
 * Signs in, then keeps the platform object on window for the later evaluate calls. A full page
 * load would drop window.__phone, so it has to be set after the app has started. The last wait
 * holds the test until the home pane has drawn its first service.
 */
async function openSignedIn(page) {
  const session = await openAppSignedIn(page)
  await appStarted(page)
  await page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    window.__phone = usePlatform()
  })
  await page.locator('.home-page__services .home-menu-grid__item').first().waitFor()
  return session
}

/**
 * Copies only path and query, because the value has to be serialised on its way from the browser
 * to Node. With no current page the empty value is passed through, which waitTop reads as not
 * there yet.
 */
const top = (page) => page.evaluate(() => {
  const current = window.__phone.pages.current()
  return current && { path: current.path, query: current.query }
})
const waitTop = (page, path) => until(async () => (await top(page))?.path === path, { message: `${path} should be on top` })
/**
 * A locator is looked up again at each use, so this means whichever page is last and not hidden at
 * that moment. A locator built from it before a navigation points into the new page afterwards.
 */
const topPage = (page) => page.locator('.app-page:not(.app-page--hidden)').last()
/**
 * The callback runs in the browser and cannot see Node variables, so path and query travel as its
 * argument. The router's promise is returned, so awaiting goTo also waits for the push to settle.
 */
const goTo = (page, path, query = {}) =>
  page.evaluate(async ({ path, query }) => (await import('/src/router/index.ts')).router.push({ path, query }), { path, query })
const goBack = (page) => page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
const requestsTo = async (path, method) => (await backend.requests(path)).filter((r) => !method || r.method === method)

describe('contacts', () => {
  const phone = usePhone()

  test('"通讯录" on the home pane opens the contacts home; a department opens its level and a person the card', async () => {
    const { page } = phone
    // Set before the app opens so that no other count can be loaded first. The badge assertion
    // below then expects 120 to be shown as a plain 99.
    await backend.switch('contactRequestCount', 120)
    await openSignedIn(page)
    await page.locator('.home-menu-grid__item[data-name="通讯录"]').click()
    const home = topPage(page).locator('.mail-list-home')
    // allInnerTexts and count read the page at once without waiting, so an element of the loaded
    // page is awaited before the labels are compared.
    await home.locator('.mail-list-home__org-name').waitFor()
    assert.equal(await topPage(page).locator('.navbar .van-nav-bar__title').innerText(), '通讯录')
    assert.deepEqual(await home.locator('.mail-list-home__label').allInnerTexts(), [
      '组织内联系人', '秘书处', '信息中心', '青年律师工作委员会', '公益法律服务中心', '新的好友', '我的好友',
    ])
    assert.equal(await home.locator('[data-row="新的好友"] .van-badge').innerText(), '99')

    await home.locator('[data-row="组织内联系人"]').click()
    const tree = topPage(page).locator('.mail-list-tree')
    await tree.locator('.mail-list-tree__row[data-key="dept-members"]').click()
    await tree.locator('.mail-list-tree__row[data-key="dept-members-intake"]').click()
    // Waits for the deepest crumb before the whole trail is read; after two clicks the trail has
    // three entries, each but the last ending in a slash.
    await tree.locator('.breadcrumb__item', { hasText: '入会管理组' }).waitFor()
    assert.deepEqual(await tree.locator('.breadcrumb__item').allInnerTexts(), ['澜川省律师协会/', '会员部/', '入会管理组'])
    // nth counts from zero, so this is the second crumb, 会员部. Going back to it cuts the trail from
    // three to two, and the row awaited next shows that this department's own list is back.
    await tree.locator('.breadcrumb__item').nth(1).click()
    await tree.locator('.mail-list-tree__row[data-key="dept-members-service"]').waitFor()
    assert.equal(await tree.locator('.breadcrumb__item').count(), 2)

    await tree.locator('.mail-list-tree__search input').fill('王磊')
    await tree.locator('.mail-list-tree__search input').press('Enter')
    await tree.locator('.mail-list-tree__name', { hasText: '业务部王磊' }).waitFor()
    // The search was made from inside 会员部, yet the trail falls back to one crumb. The result row
    // is awaited first because count would not wait for it.
    assert.equal(await tree.locator('.breadcrumb__item').count(), 1)
    await tree.locator('.mail-list-tree__name', { hasText: '业务部王磊' }).click()
    await waitTop(page, CARD)
    await topPage(page).locator('.contact-card__name', { hasText: '业务部王磊' }).waitFor()
  })

  test('a friend is called and the number copied; a colleague gets a friend request', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/mail-list-user-detail', { personId: LIN, minorOrganizationId: 'org-lanchuan' })
    const card = topPage(page).locator('.contact-card')
    await card.locator('.contact-card__name', { hasText: '晓雯' }).waitFor()
    // A double tap must place one call. The list of calls is polled because the number is dialled
    // asynchronously, and afterwards exactly one POST to display-encrypt-raw may have been
    // recorded.
    await card.locator('[data-button="打电话"]').dblclick()
    await until(() => page.evaluate(() => window.__phone.control.calls.length === 1))
    assert.deepEqual(await page.evaluate(() => window.__phone.control.calls), ['13800000002'])
    assert.equal((await requestsTo('/entity/display-encrypt-raw', 'POST')).length, 1)
    await card.locator('[data-line="mobile"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '复制电话' }).click()
    await toast(page, '复制成功')
    // Copying leaves the action sheet open, so it is closed before the next card is pushed.
    await page.locator('.van-action-sheet__cancel').click()

    await goTo(page, '/mail-list-user-detail', { personId: HAN_XUE })
    // This is the same expression as card above, and both now resolve to the newest page. Waiting
    // for the name 韩雪 is what ties the following clicks to the second card.
    const other = topPage(page).locator('.contact-card')
    await other.locator('.contact-card__name', { hasText: '韩雪' }).waitFor()
    await other.locator('[data-button="打电话"]').click()
    await toast(page, '您与韩雪还不是好友，无法拨打电话')
    await other.locator('[data-button="添加好友"]').click()
    const popup = page.locator('.friend-request-popup')
    await popup.locator('textarea').fill('我是秘书处周明远')
    await popup.locator('input').fill('秘书处韩雪')
    await popup.locator('[data-button="确定"]').click()
    await toast(page, '发送请求成功')
    const [sent] = await requestsTo('/contact-request/create', 'POST')
    // The textarea becomes description and the single-line input becomes alias; swapping the two
    // fields in the popup would fail here.
    assert.deepEqual(sent.body, { alias: '秘书处韩雪', description: '我是秘书处周明远', responder: HAN_XUE })
  })

  test('the settings page saves a committed remark name and removes a friend; the card then offers "添加好友"', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/mail-list-user-detail', { personId: XU })
    await topPage(page).locator('.contact-card__name', { hasText: '许文涛(涛哥)' }).waitFor()
    assert.equal(await topPage(page).locator('[data-button="添加好友"]').count(), 0)
    await topPage(page).locator('.mail-list-navbar__right').click()
    const settings = topPage(page).locator('.contact-settings')
    const alias = settings.locator('[data-row="备注名"] input')
    // This row is shown only for a friend, so seeing it means the page knows the relation before
    // the remark name is typed.
    await settings.locator('[data-row="移除好友"]').waitFor()
    await alias.fill('许律师')
    // Enter commits the field; filling it alone is not taken as a save, and exactly one update
    // request is expected.
    await alias.press('Enter')
    await until(async () => (await requestsTo('@updateContactPerson/invoke', 'POST')).length === 1)
    const [update] = await requestsTo('@updateContactPerson/invoke', 'POST')
    assert.equal(update.body.alias, '许律师')
    // The update carries the description along with the alias, so changing the name must send the
    // existing text back and not blank it.
    assert.ok(update.body.description.startsWith('许律师长期负责'))

    await settings.locator('[data-row="移除好友"]').click()
    await page.locator('.contact-settings__confirm [data-button="确定"]').click()
    await toast(page, '已移除好友')
    await settings.locator('[data-row="移除好友"]').waitFor({ state: 'detached' })
    await goBack(page)
    // The card was opened before the edits and had no such button. On return it must reflect both
    // changes: the button appears, and the name reads 许律师 where it was 许文涛(涛哥).
    await topPage(page).locator('[data-button="添加好友"]').waitFor()
    assert.equal(await topPage(page).locator('.contact-card__name').innerText(), '许律师')
  })

  test('a received request is accepted on its page and then reads "已添加" in the new-friends list', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/add-friend-list')
    const list = topPage(page).locator('.add-friend-list')
    const row = list.locator('.friend-row', { hasText: '吴佳怡' })
    await row.locator('[data-mark="查看"]').waitFor()
    // Opening the list is enough to mark the requests as read, with one POST and no tap on a row.
    assert.equal((await requestsTo('/contact-request/read-all', 'POST')).length, 1)
    await row.click()
    const application = topPage(page).locator('.friend-application')
    await application.locator('.friend-application__message', { hasText: '吴佳怡：会员服务组吴佳怡，工作对接' }).waitFor()
    await application.locator('[data-button="同意"]').click()
    await toast(page, '已同意')
    // Agreeing leads back to the list without any navigation by the test, so the path is awaited
    // before the row is looked up on the top page.
    await waitTop(page, '/packages/mail-list/pages/mail-list/add-friend-list')
    await topPage(page).locator('.friend-row', { hasText: '吴佳怡' }).locator('[data-mark="已添加"]').waitFor()
  })

  test('a scanned personal code opens the card and a tapped pending request notice opens the request page', async () => {
    const { page } = phone
    await openSignedIn(page)
    await page.evaluate(async () => {
      const { scanCode } = await import('/src/utils/scan-code.ts')
      // The promise is deliberately not awaited or returned: evaluate would wait for it, while the
      // scanner dialog is only answered by the steps that follow.
      void scanCode()
    })
    const dialog = page.locator('.dom-scanner')
    await dialog.getByLabel('二维码内容').fill('q=ENC-ADD-CONTACT-4')
    await dialog.getByRole('button', { name: '确定' }).click()
    await waitTop(page, CARD)
    await topPage(page).locator('.contact-card__name', { hasText: '许文涛(涛哥)' }).waitFor()

    await page.evaluate(() =>
      window.__phone.control.clickPush({
        payload: { type: 'CONTACT_REQUEST', sender: 'x', properties: { status: 'PENDING', sourceId: 'cr1', name: '王磊', description: '想加您好友' } },
      }),
    )
    await waitTop(page, '/packages/mail-list/pages/mail-list/friend-application')
    // The message joins the name and description from the notice's properties with a full-width
    // colon: 王磊 and 想加您好友 give 王磊：想加您好友.
    await topPage(page).locator('.friend-application__message', { hasText: '王磊：想加您好友' }).waitFor()
  })
})
