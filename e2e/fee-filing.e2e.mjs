// Fee-standard filing on the stand-ins: the member's standard from the grid,
// and the firm principal's confirmation of a filing.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, toast, until, usePhone } from './helpers.mjs'

/**
 * Requests for fee filing are expected under this path. The tests look for it in the preview and
 * token requests, and for its absence in the grid's own request.
 */
const FEE = '/proxy/ve-ro-fee-filing-webapp/backend'

/**
 * Every test starts here, since `topPage` and the pull-down read `window.__phone`, which this
 * sets. A value on `window` is lost when the document reloads, so it is set again after each
 * sign-in. The dynamic import gives the module instance already loaded under that address, not a
 * second one.
 */
async function openSignedIn(page, account) {
  await openAppSignedIn(page, { account })
  await appStarted(page)
  await page.evaluate(async () => {
    window.__phone = (await import('/src/platform/index.ts')).usePlatform()
  })
  await page.locator('.home-page__services .home-menu-grid__item').first().waitFor()
}
/**
 * Only the path and query are returned, because `evaluate` has to serialise its result to pass it
 * out of the browser. With no current page the result is empty, which `waitTop` allows for with
 * `?.`.
 */
const topPage = (page) => page.evaluate(() => {
  const p = window.__phone.pages.current()
  return p && { path: p.path, query: p.query }
})
const waitTop = (page, path) => until(async () => (await topPage(page))?.path === path, { message: `${path} on top` })
const goTo = (page, target) => page.evaluate(async (t) => (await import('/src/router/index.ts')).router.push(t), target)
/**
 * `n` counts pages: from the preview, 2 goes past the standard page to the grid.
 */
const goBack = (page, n = 1) => page.evaluate(async (k) => (await import('/src/router/index.ts')).router.back(k), n)
/**
 * The attribute holds the page's full path, not the short address given to `goTo`:
 * "/lawfirm-fee-filing" is found as "/pages/cooperation/lawfirm-fee-filing".
 */
const onPage = (page, path) => page.locator(`[data-page="${path}"]`)

describe('fee-standard filing', () => {
  const phone = usePhone()

  test('a member opens the standard from the grid; its file previews under the fee-filing path; the grid reloads from the office backend afterwards', async () => {
    const { page } = phone
    await openSignedIn(page, 'zhoumingyuan')
    await goTo(page, { path: '/cooperation', query: { titleText: '更多服务' } })
    await page.locator('.cooperation-grid__item[data-name="收费备案"]').click()
    await waitTop(page, '/pages/cooperation/lawfirm-fee-filing')
    // The test never passed this id to the page, so it must have come from the grid's entry.
    assert.equal((await topPage(page)).query.id, 'f6000000000000000000000000000001')
    const standard = onPage(page, '/pages/cooperation/lawfirm-fee-filing')
    await standard.locator('.attachments-display__name', { hasText: '收费标准' }).waitFor()
    // A member sees the standard alone: no tabs, and no request for filings under way. Both counts
    // are read without waiting, so the wait for the file name has to come before them.
    assert.equal(await standard.locator('.van-tabs').count(), 0)
    assert.equal((await backend.requests('/feeFiling/queryRecodingFile')).length, 0)
    await standard.locator('.attachments-display__row').click()
    await waitTop(page, '/pages/common/wps-preview')
    // The wait for a first request matters because `every` is true on an empty list, and the path
    // check after it would pass with nothing sent.
    await until(async () => (await backend.requests('WpsAssist')).length > 0)
    assert.ok((await backend.requests('WpsAssist')).every((r) => r.path.includes(FEE)))
    await goBack(page, 2)
    await waitTop(page, '/pages/cooperation/cooperation')
    // The grid has already asked for its list once, so the count is taken before the refresh and
    // the wait is for a request beyond it. That newest request must not carry a proxy prefix left
    // over from the fee-filing pages.
    const before = (await backend.requests('/api/as/list/app')).length
    await page.evaluate(() => window.__phone.pages.startPullDownRefresh())
    await until(async () => (await backend.requests('/api/as/list/app')).length > before)
    const last = (await backend.requests('/api/as/list/app')).at(-1)
    assert.ok(!last.path.includes('/proxy/'), last.path)
  })

  test('without a standard the member reads the tip and opens the guideline', async () => {
    const { page } = phone
    // The switch is set before the page is opened, so that its first answer already lacks a
    // standard.
    await backend.switch('feeStandard', 'none')
    await openSignedIn(page, 'zhoumingyuan')
    await goTo(page, { path: '/lawfirm-fee-filing', query: { id: 'f6000000000000000000000000000001' } })
    const standard = onPage(page, '/pages/cooperation/lawfirm-fee-filing')
    await standard.locator('.fee-filing__tip', { hasText: '您所在的律所尚未完成收费标准备案' }).waitFor()
    await standard.locator('[data-button="指引"]').click()
    await waitTop(page, '/pages/common/web-view')
    // The address must end with the same id the page was opened with, which ties the guideline
    // file to this entry.
    assert.match((await topPage(page)).query.urls, /\/service\/rest\/tk\.File\/f6000000000000000000000000000001\/preview$/)
  })

  test('the principal reads a filing and confirms it; the standard page comes back with fresh data', async () => {
    const { page } = phone
    await openSignedIn(page, 'qingshan-law')
    await goTo(page, { path: '/lawfirm-fee-filing', query: { id: 'f6000000000000000000000000000001' } })
    const standard = onPage(page, '/pages/cooperation/lawfirm-fee-filing')
    // The dot on the tab marks a filing that waits for the principal. It is seen here first so
    // that its absence at the end of the test means something.
    await standard.locator('.van-tab .van-badge--dot').waitFor()
    await standard.locator('.van-tab', { hasText: '备案中收费标准' }).click()
    await standard.locator('.fee-filing__filing').click()
    const content = onPage(page, '/pages/cooperation/fee-filing-confirm/fee-filing-confirm')
    await content.locator('.fee-confirm__time', { hasText: '提交时间：2026-12-20 09:30' }).waitFor()
    await content.locator('.fee-confirm__toggle', { hasText: '展开' }).click()
    // The same toggle changes its label from "展开" to "收起", so finding the new label shows that the
    // text was unfolded.
    await content.locator('.fee-confirm__toggle', { hasText: '收起' }).waitFor()
    await content.locator('.van-tab', { hasText: '审批流程' }).click()
    await content.locator('.approval-steps__advice', { hasText: '意见：材料齐全' }).waitFor()
    assert.equal(await content.locator('.approval-steps__step--next').count(), 3)
    await content.locator('[data-button="确认内容无误"]').click()
    const review = onPage(page, '/pages/cooperation/fee-filing-confirm/fee-filing-approve')
    // This first tap comes before the declaration is ticked and must end in a tip. The count of
    // confirmations at the end covers it as well: had it sent one, there would be more than one.
    await review.locator('[data-button="确认内容无误"]').click()
    await toast(page, '请勾选内容确认框')
    await review.locator('.fee-approve__declaration').click()
    // Two quick clicks stand for an impatient finger. Exactly one POST is expected below, so the
    // second click must not send another confirmation.
    await review.locator('[data-button="确认内容无误"]').dblclick()
    await toast(page, '确认内容成功')
    await waitTop(page, '/pages/cooperation/lawfirm-fee-filing')
    // The standard page was already open under the two confirm pages, so this badge can appear
    // only if it loaded its data again. The dot's count is read at once without waiting and relies
    // on this wait coming first.
    await standard.locator('.fee-filing__badge', { hasText: '律协审核中' }).waitFor()
    assert.equal(await standard.locator('.van-badge--dot').count(), 0)
    const confirms = (await backend.requests('@confirmApply/invoke')).filter((r) => r.method === 'POST')
    assert.equal(confirms.length, 1)
    // The token request is looked for under the fee-filing path, because one sent to the office
    // backend would not show that this path has its own.
    assert.ok((await backend.requests(`${FEE}/service/rest/fw.System/collection/csrf`)).length > 0, 'the fee-filing path fetched its own token')
  })
})
