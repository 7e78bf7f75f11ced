// The credit inquiry on the stand-ins: opened from the grid, the summary with
// its loading layer, chips, paging and the record taps.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, scrollUntil, toast, until, usePhone } from './helpers.mjs'

const PAGE = '/pages/credit-inquiry/credit-inquiry'

async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await page.evaluate(async () => {
    window.__phone = (await import('/src/platform/index.ts')).usePlatform()
  })
  await page.locator('.home-page__services .home-menu-grid__item').first().waitFor()
}
const top = (page) => page.evaluate(() => window.__phone.pages.current()?.path)
/**
 * The target goes to the router unchanged, so it can be a path string or an object with path and
 * query, as long as it can be serialised.
 */
const goTo = (page, target) => page.evaluate(async (t) => (await import('/src/router/index.ts')).router.push(t), target)

describe('credit inquiry', () => {
  const phone = usePhone()

  test('from the grid: the summary under its loading layer, eight records then the ninth, a chip, and the taps', async () => {
    const { page } = phone
    // The 600 ms delay keeps the loading layer up long enough to be observed, and the answer must
    // be registered before the page asks for it. The parts add up to the total: 9 + 8 + 3 = 20. It
    // applies to one request only.
    await backend.force({ path: '/proxy/lawyer-association-archives-data/backend/learning-record-stat/summary', delayMs: 600, times: 1, body: { code: 1, result: { properties: { totalScore: 20, courseScore: 9, activityScore: 8, otherScore: 3 } } } })
    await openSignedIn(page)
    await goTo(page, { path: '/cooperation', query: { titleText: '更多服务' } })
    await page.locator('.cooperation-grid__item[data-name="学分查询"]').click()
    await until(async () => (await top(page)) === PAGE)
    const inquiry = page.locator(`[data-page="${PAGE}"]`)
    // Checked before any figure, since the layer goes away once the delayed summary has arrived.
    await inquiry.locator('.credit-inquiry__loading').waitFor()
    assert.equal(await inquiry.locator('.navbar .van-nav-bar__title').innerText(), '学分查询')
    await inquiry.locator('[data-figure="total"]', { hasText: '20' }).waitFor()
    await inquiry.locator('.credit-inquiry__loading').waitFor({ state: 'detached' })
    await inquiry.locator('.credit-inquiry__name', { hasText: '周明远' }).waitFor()
    // At least eight rather than exactly eight, because the list may already have loaded the ninth
    // by the time it is counted. The exact count of nine is asserted only after scrolling to the
    // end marker.
    await until(async () => (await inquiry.locator('.credit-records__card').count()) >= 8)
    await scrollUntil(page, () => inquiry.locator('.list-more').isVisible(), { message: 'the records should list to their end' })
    assert.equal(await inquiry.locator('.credit-records__card').count(), 9)

    await inquiry.locator('.credit-records__card[data-type="OTHER"]').first().click()
    await toast(page, '学分来源于第三方，仅展示记录')
    await inquiry.locator('.credit-inquiry__chip[data-type="ACTIVITY"]').click()
    // The chip narrows the nine records to three. The count is polled because the old cards can
    // still be there just after the click.
    await until(async () => (await inquiry.locator('.credit-records__card').count()) === 3)
    assert.equal(await inquiry.locator('.credit-inquiry__chip--chosen').innerText(), '线下培训')
    await inquiry.locator('.navbar__right').click()
    // The page was opened by pushing '/cooperation', but the page stack reports it under this full
    // path.
    await until(async () => (await top(page)) === '/pages/cooperation/cooperation')
  })
})
