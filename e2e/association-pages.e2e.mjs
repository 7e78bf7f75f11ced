// The association's pages on the stand-ins: the regulations from the home
// page, the partner membership claim from the grid, the rights-protection
// centre and the assessment results.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, toast, until, usePhone } from './helpers.mjs'

/**
 * The platform object is kept on window because a page function cannot reach the test's variables;
 * `top` and the mini program check read it from there later. The import runs after the app has
 * started, and the wait for a menu item comes last so that the first click finds the grid drawn.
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
 * Gives undefined while no page is on the stack, so the poll in `waitTop` goes on instead of
 * failing on a missing page.
 */
const top = (page) => page.evaluate(() => window.__phone.pages.current()?.path)
const waitTop = (page, path) => until(async () => (await top(page)) === path, { message: `${path} on top` })
/**
 * The target goes to the router as it is, so a path string and an object with a query both work.
 */
const goTo = (page, target) => page.evaluate(async (t) => (await import('/src/router/index.ts')).router.push(t), target)
const goBack = (page) => page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
const REGULATIONS = '/pages/cooperation/association-regulations/association-regulations-type'

describe('association pages', () => {
  const phone = usePhone()

  test('"行业规章" on the home grid and in the information pane open the regulations; a row opens its news list', async () => {
    const { page } = phone
    await openSignedIn(page)
    await page.locator('.home-page__association .home-menu-grid__item[data-name="行业规章"]').click()
    await waitTop(page, REGULATIONS)
    // Bound to the page's own path, so that rows of another page still in the DOM cannot enter the
    // count of four.
    const rows = page.locator(`[data-page="${REGULATIONS}"] .regulations__row`)
    await until(async () => (await rows.count()) === 4)
    await rows.nth(1).click()
    await waitTop(page, '/pages/common/news-list')
    await goBack(page)
    await goBack(page)
    await waitTop(page, '/pages/index/index')
    await page.locator('.tabbar [data-tab="information"]').click()
    await page.locator('.news-pane__column-name', { hasText: '行业规章' }).click()
    await waitTop(page, REGULATIONS)
  })

  test('the grid’s "启信宝" opens the claim page; a claim goes without spaces, and the next tap launches the mini program', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, { path: '/cooperation', query: { titleText: '更多服务' } })
    await page.locator('.cooperation-grid__item[data-name="启信宝"]').click()
    await waitTop(page, '/pages/cooperation/qixinbao/qxb-receive')
    const claim = page.locator('[data-page="/pages/cooperation/qixinbao/qxb-receive"]')
    // The prefilled number has to be there before the fill below, or it could arrive late and
    // replace the typed one.
    await until(async () => (await claim.locator('[data-field="mobile"]').inputValue()) === '13800000001')
    await claim.locator('.qxb-receive__name', { hasText: '周明远' }).waitFor()
    // Blanks stand around and inside the digits; the posted body must hold them as 13800000001.
    await claim.locator('[data-field="mobile"]').fill(' 138 0000 0001 ')
    // Two quick taps, while the comparison below allows a single POST, so a claim sent twice fails
    // the test.
    await claim.locator('[data-button="立即领取"]').dblclick()
    await toast(page, '已领取会员，请注意查收短信')
    const sent = (await backend.requests('/qixin/claim-vip')).filter((r) => r.method === 'POST')
    assert.deepEqual(sent.map((r) => r.body), [{ mobile: '13800000001' }])
    await waitTop(page, '/pages/cooperation/cooperation')
    // The same item that opened the claim page must now launch the mini program, since the claim
    // has gone through.
    await page.locator('.cooperation-grid__item[data-name="启信宝"]').click()
    await until(() => page.evaluate(() => window.__phone.control.miniPrograms.length === 1))
  })

  test('the rights-protection centre shows the association and opens the report; the assessment results show their grades', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/rights-protection-center')
    const centre = page.locator('[data-page="/pages/rights-protection-center/rights-protection-center"]')
    await centre.locator('.rights-centre__name', { hasText: '澜川省律师协会' }).waitFor()
    await centre.locator('[data-row="工作人员"] .rights-centre__text', { hasText: '周明远、林晓雯' }).waitFor()
    await centre.locator('[data-button="我要维权"]').click()
    await waitTop(page, '/pages/common/web-view')
    await goBack(page)
    await goTo(page, '/secretariat-assessment-results')
    const results = page.locator('[data-page="/pages/cooperation/secretariat-assessment/assessment-results"]')
    await until(async () => (await results.locator('.assessment-results__card').count()) === 5)
    // The computed colour comes back in rgb() form whatever notation the stylesheet uses.
    assert.equal(await results.locator('[data-grade="不称职"] span').evaluate((e) => getComputedStyle(e).color), 'rgb(233, 27, 27)')
  })
})
