// Calendars in a real browser on the stand-ins: settings with visibility,
// the square with subscriptions, a calendar's detail and members, creation.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, phoneStorage, scrollUntil, toast, until, usePhone } from './helpers.mjs'

const ZHOU = 'c1e2d3f4a5b6478899aabbccddeeff01'
/**
 * Pads n with zeros so the whole id is 32 characters: hexId('cc', 2) is 'cc', 29 zeros and '2'.
 * The number goes in as decimal digits, so hexId('cc', 10) ends in '10', not 'a'.
 */
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`
const TEAM = hexId('cc', 2)
// shared parts, not this feature's to change: the avatar's initials badge (white on #3c7ff5), a fading toast
const SHARED_PARTS = ['.default-avatar__badge', '.van-toast']
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

/**
 * Signs in, waits for the app to have a page on its stack, then pushes the wanted route on top of
 * it. The extra storage is spread last, so a test can add keys or replace calendar_userInfo.
 */
async function open(page, path, query = {}, storage = {}) {
  await openAppSignedIn(page, { storage: { calendar_userInfo: { personId: ZHOU, nickname: '周明远' }, ...storage } })
  await appStarted(page)
  await until(() => page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().pages.stack().length > 0))
  // The callback runs in the browser and cannot close over Node variables, so path and query are
  // handed over as an argument.
  await page.evaluate(async ({ path, query }) => (await import('/src/router/index.ts')).router.push({ path, query }), { path, query })
}
const goBack = (page) => page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))

describe('calendars', () => {
  const phone = usePhone()

  test('settings put a refused switch back, and a calendar subscribed on the square is listed on return', async () => {
    const { page } = phone
    await open(page, '/set-calendar')
    const settings = page.locator('.set-calendar').last()
    const team = settings.locator(`.set-calendar__row[data-id="${TEAM}"]`)
    await team.locator('.calendar-type-tag--team', { hasText: '团队日历' }).waitFor()
    await expectNoSeriousAxeViolations(page, { exclude: SHARED_PARTS })
    // Set before the click, so that the request the switch sends is the one refused.
    await backend.switch('calendarRefuse', ['visible'])
    await team.locator('.van-switch').click()
    await toast(page, '无权设置')
    // count() reads once without retrying, so it comes after the toast. A switch left in the off
    // position would give 0 here.
    assert.equal(await team.locator('.van-switch--on').count(), 1)
    const [sent] = await backend.requests('/calendar-visible/set-visible')
    assert.equal(sent.body.id, TEAM)
    // String() lets the body carry either the boolean false or the text 'false'.
    assert.equal(String(sent.body.visible), 'false')

    await settings.locator('[aria-label="日历广场"]').click()
    const square = page.locator('.calendar-square').last()
    const squareRows = square.locator('.calendar-square__row')
    const squareEnd = square.locator('.list-more', { hasText: '没有更多了...' })
    await squareRows.first().waitFor()
    assert.equal(await square.getByRole('tab').count(), 2)
    await expectNoSeriousAxeViolations(page, { exclude: SHARED_PARTS })
    await scrollUntil(page, () => squareEnd.isVisible(), { message: 'the square should list to its end' })
    assert.equal(await squareRows.count(), 26)
    // Keys each list request by calendar type and page, so page 0 of two types counts as two
    // different requests. A page asked for twice repeats its key, which makes the Set below
    // smaller than the array.
    const pagesAsked = async () => (await backend.requests('/calendar/subscribe-list')).map((r) => `${r.query.calendarType}:${r.query.page}`)
    const firstRound = await pagesAsked()
    assert.equal(new Set(firstRound).size, firstRound.length, `each page once: ${firstRound}`)
    // Row 10 must have no button at all, while row 11 offers the subscription used below.
    const own = square.locator(`.calendar-square__row[data-id="${hexId('cc', 10)}"]`)
    assert.equal(await own.locator('button').count(), 0)
    const other = square.locator(`.calendar-square__row[data-id="${hexId('cc', 11)}"]`)
    assert.match(await other.innerText(), /暂无日历说明/)
    await other.getByRole('button', { name: '订阅日历' }).click()
    await toast(page, '订阅成功')
    // the list restarts at page 0 and still reaches its end
    await waitFor(async () => (await pagesAsked()).length > firstRound.length, 'the list restarts')
    // Indexes start at 0, so at(firstRound.length) is the first request after the first round:
    // with 4 earlier requests it is the fifth. Query values are compared as text.
    assert.equal((await backend.requests('/calendar/subscribe-list')).at(firstRound.length).query.page, '0')
    // Both conditions must hold in the same check: the end marker has to be visible while the full
    // 26 rows are present.
    await scrollUntil(page, async () => (await squareEnd.isVisible()) && (await squareRows.count()) === 26, { message: 'the restarted square should list to its end' })
    await goBack(page)
    await settings.locator(`.set-calendar__row[data-id="${hexId('cc', 11)}"]`).waitFor()
  })

  test('the detail loads 20 members then 5, a role change sends all 25, a refused rename restores the name', async () => {
    const { page } = phone
    await open(page, '/calendar-detail', { id: TEAM })
    const detail = page.locator('.calendar-detail').last()
    const rows = detail.locator('.calendar-detail__member[data-member]')
    // At least 20 rather than exactly 20, so the wait still succeeds if further members load
    // early.
    await waitFor(async () => (await rows.count()) >= 20, 'twenty members first')
    assert.equal(await detail.getByRole('button', { name: '订阅日历' }).count(), 0)
    assert.equal(await detail.getByRole('button', { name: '退订日历' }).count(), 0)
    await expectNoSeriousAxeViolations(page, { exclude: SHARED_PARTS })
    await rows.nth(3).locator('.calendar-detail__role').click()
    await page.locator('.calendar-role-popup [data-role="MANAGER"]').click()
    await toast(page, '修改成功')
    const [update] = await backend.requests('/calendar/update')
    // The update has to carry the whole membership, not just the rows rendered so far; the scroll
    // to 25 rows comes afterwards.
    assert.equal(update.body.members.length, 25)
    assert.equal(update.body.members.filter((m) => m.role === 'MANAGER').length, 2)
    await scrollUntil(page, async () => (await rows.count()) === 25, { message: 'five more at the end' })

    // Switched on after the role change has succeeded, because that change also goes through
    // /calendar/update.
    await backend.switch('calendarRefuse', ['update'])
    await detail.locator('.calendar-detail__name').click()
    await page.locator('.calendar-common-popup__input').last().fill('新名字')
    await page.locator('.calendar-common-popup__button').last().click()
    await toast(page, '修改失败')
    // Polled, since the toast and the restored name need not appear at the same moment. The name
    // must return to the saved one instead of keeping the refused text.
    await waitFor(async () => (await detail.locator('.calendar-detail__name').innerText()) === '团队协作日历', 'the saved name again')
  })

  test('creation refuses an empty name, shows 45 chosen people by 20 and sends them all with their roles', async () => {
    const { page } = phone
    const ids = Array.from({ length: 45 }, (_, i) => `p-${i + 1}`)
    // titles and personIds run in parallel, with the signed-in user first. That makes 46 entries,
    // but 45 rows are expected because the user's own entry is not listed.
    const selection = { titles: ['周明远', ...ids.map((id) => `人${id}`)], personIds: [ZHOU, ...ids], userIds: [] }
    await open(page, '/add-calendar', {}, { setCheckedPersonnel: selection })
    const form = page.locator('.add-calendar').last()
    const rows = form.locator('.add-calendar__member[data-person]')
    await rows.first().waitFor()
    await expectNoSeriousAxeViolations(page, { exclude: SHARED_PARTS })
    await scrollUntil(page, async () => (await rows.count()) === 45, { message: 'all 45 rows' })
    await form.getByRole('button', { name: '创建日历' }).click()
    await toast(page, '请添加日历名称')
    // Checked after the toast, so the form has already reacted to the click when the absence of a
    // request is asserted.
    assert.equal((await backend.requests('/calendar/create')).length, 0)
    await rows.nth(0).locator('.add-calendar__role').click()
    await page.locator('.calendar-role-popup [data-role="MANAGER"]').click()
    // Row 0 is p-1, now a manager, and row 1 is p-2, who is removed. The stored selection must
    // lose p-2 as well as the list.
    await rows.nth(1).locator('.add-calendar__role').click()
    await page.locator('.calendar-role-popup').getByText('删除成员').click()
    await waitFor(async () => (await rows.count()) === 44, 'one member removed')
    assert.ok(!(await phoneStorage(page)).setCheckedPersonnel.personIds.includes('p-2'))
    await form.locator('.add-calendar__name').fill('新日历')
    // The double click checks that a second press does not create a second calendar; exactly one
    // request is expected below.
    await form.getByRole('button', { name: '创建日历' }).dblclick()
    await toast(page, '创建成功')
    const creates = await backend.requests('/calendar/create')
    assert.equal(creates.length, 1)
    const { members } = creates[0].body
    // 45 listed people less the removed p-2 leaves 44.
    assert.equal(members.length, 44)
    assert.deepEqual(members[0], { owner: 'p-1', role: 'MANAGER' })
    assert.ok(members.slice(1).every((m) => m.role === 'MEMBER' && m.owner !== 'p-2' && m.owner !== ZHOU))
  })
})

describe('a calendar description and deletion', () => {
  const phone = usePhone()

  test('an emptied description shows empty on return and the next rename sends it; deletion asks and goes back', async () => {
    const { page } = phone
    await open(page, '/calendar-detail', { id: TEAM })
    const detail = page.locator('.calendar-detail').last()
    // The hasText filter makes the click wait until the saved description is shown, so the editor
    // is opened from loaded data.
    await detail.locator('.calendar-detail__description', { hasText: '团队协作日历的说明' }).click()
    const illustrate = page.locator('.calender-illustrate').last()
    await illustrate.locator('textarea').fill('')
    await illustrate.getByRole('button', { name: '确定' }).click()
    await toast(page, '修改成功')
    await detail.locator('.calendar-detail__description', { hasText: '暂无日历说明' }).waitFor()
    await detail.locator('.calendar-detail__name').click()
    await page.locator('.calendar-common-popup__input').last().fill('改名日历')
    await page.locator('.calendar-common-popup__button').last().click()
    await toast(page, '修改成功')
    const updates = await backend.requests('/calendar/update')
    // The strict comparison allows no other keys, so a rename carries no members. The description
    // must be the empty string, not the placeholder text the detail page displays for it.
    assert.deepEqual(updates.at(-1).body, { name: '改名日历', description: '', id: TEAM })

    await detail.getByRole('button', { name: '删除日历' }).click()
    await page.getByText('删除日历将无法恢复，您确定要将其删除吗？').waitFor()
    // Scoped to the dialog, because the description editor used earlier has a button with the same
    // label.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '已删除日历')
    await waitFor(async () => (await page.locator('.calendar-detail').count()) === 0, 'back after deletion', 5000)
  })

  test('"删除成员" removes exactly that row and person, and a personal calendar offers no deletion', async () => {
    const { page } = phone
    await open(page, '/calendar-detail', { id: TEAM })
    const detail = page.locator('.calendar-detail').last()
    const rows = detail.locator('.calendar-detail__member[data-member]')
    await waitFor(async () => (await rows.count()) >= 20, 'twenty members first')
    // The stored selection must be complete before the deletion, or the later count of 24 would
    // prove nothing. The optional chaining covers polls made before the key exists.
    await waitFor(async () => (await phoneStorage(page)).setCheckedPersonnel?.personIds?.length === 25, 'all members stored')
    // The id and name are read before the deletion, because nth(2) is resolved anew on each use
    // and would then point at the following member.
    const third = await rows.nth(2).getAttribute('data-member')
    const name = await rows.nth(2).locator('.calendar-detail__member-name span').first().innerText()
    await rows.nth(2).locator('.calendar-detail__role').click()
    await page.locator('.calendar-role-popup').getByText('删除成员').click()
    await toast(page, '删除成功')
    await waitFor(async () => (await rows.count()) === 19, 'one row fewer')
    assert.equal(await detail.locator(`[data-member="${third}"]`).count(), 0)
    const stored = (await phoneStorage(page)).setCheckedPersonnel
    assert.equal(stored.personIds.length, 24)
    // The name must leave titles just as the id leaves personIds, which keeps the two lists in
    // step.
    assert.ok(!stored.titles.includes(name))

    // Opens a second detail page on top of the first, so the locator below takes the last match.
    await page.evaluate(async (id) => (await import('/src/router/index.ts')).router.push({ path: '/calendar-detail', query: { id } }), hexId('cc', 1))
    const personal = page.locator('.calendar-detail').last()
    // Waiting for the name matters because count() does not wait: on a page still loading, the
    // missing delete button would pass without proving anything.
    await personal.locator('.calendar-detail__name', { hasText: '我的个人日历' }).waitFor()
    assert.equal(await personal.getByRole('button', { name: '删除日历' }).count(), 0)
  })
})
