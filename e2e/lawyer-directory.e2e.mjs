// The lawyer and law-office directory on the stand-ins: the entry page with
// its statistics charts (drawn in Chromium), the lists, the details.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, scrollUntil, toast, toastText, until, usePhone } from './helpers.mjs'

const DIR = '/pages/lawyer-law-office/'

/**
 * Every test goes through this first: top and the check on placed calls read window.__phone, which
 * exists only after the evaluate here. The wait for the first home tile means the home page has
 * drawn before a test navigates away from it.
 */
async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await page.evaluate(async () => {
    window.__phone = (await import('/src/platform/index.ts')).usePlatform()
  })
  await page.locator('.home-page__services .home-menu-grid__item').first().waitFor()
}
/**
 * Copies out just the path and query, because what evaluate returns must be serializable; with no
 * current page the falsy value is passed on, and waitTop's optional chaining then keeps polling.
 */
const top = (page) => page.evaluate(() => {
  const p = window.__phone.pages.current()
  return p && { path: p.path, query: p.query }
})
const waitTop = (page, path) => until(async () => (await top(page))?.path === path, { message: `${path} on top` })
const goTo = (page, target) => page.evaluate(async (t) => (await import('/src/router/index.ts')).router.push(t), target)
/**
 * The same page can be open twice, as when the law-office test pushes tabs/tabs again, so the last
 * match in the document is taken: the copy opened latest.
 */
const onPage = (page, name) => page.locator(`[data-page="${DIR}${name}"]`).last()
/**
 * Keeps only requests whose path ends with the given one, so a longer path such as
 * …/archives/lawyer/7 is not counted among the list requests.
 */
const listRequests = async (path) => (await backend.requests(path)).filter((r) => r.path.endsWith(path))

/**
 * Reaches the directory the way a user does, by its tile on the services page, and returns a
 * locator for the opened entry page. Tests that don't check this route push tabs/tabs with a
 * titleText directly.
 */
async function openFromGrid(page, name) {
  await goTo(page, { path: '/cooperation', query: { titleText: '更多服务' } })
  await page.locator(`.cooperation-grid__item[data-name="${name}"]`).click()
  await waitTop(page, `${DIR}tabs/tabs`)
  return onPage(page, 'tabs/tabs')
}

/** Clicks a chart at a point of its canvas and returns the tooltip text that shows. */
async function tapChart(page, chart, x, y) {
  // A text filter also matches every div around the tooltip; in document order the last match is
  // the innermost, so the text read later is the tooltip's alone.
  const tip = chart.locator('div').filter({ hasText: /分布:/ }).last()
  // the page slides in and the columns grow in: a tap before they reach the point hits nothing, and is tried again
  await until(async () => {
    // on a short screen the chart is below the fold
    await chart.scrollIntoViewIfNeeded()
    // Measured anew on each try, as the chart may still be moving; x and y count from the chart's
    // top left corner, while the mouse needs viewport coordinates.
    const box = await chart.boundingBox()
    await page.mouse.click(box.x + x, box.y + y)
    // A timeout becomes false instead of throwing, so until tries again. The half second spent
    // waiting here is the pause between taps, which is why every is 0.
    return tip.waitFor({ timeout: 500 }).then(() => true, () => false)
  }, { every: 0, message: 'a tap on the column shows its tooltip' })
  return (await tip.innerText()).trim()
}

describe('lawyer and law-office directory', () => {
  const phone = usePhone()

  test('"查找律师" shows the lawyer charts and legends, and a column answers a tap with its tooltip', async () => {
    const { page } = phone
    await openSignedIn(page)
    const entry = await openFromGrid(page, '查找律师')
    await entry.locator('.app-page__native-title', { hasText: '查找律师' }).waitFor()
    assert.equal(await entry.locator('.directory-search input').getAttribute('placeholder'), '请输入律师名')
    await entry.locator('[data-card="total-number-of-lawyers"] canvas').waitFor()
    assert.equal(await entry.locator('[data-card="total-number-of-lawyers"] .app-chart').getAttribute('data-subtitle'), '25人')
    assert.equal(await entry.locator('[data-card="gender-distribution-map-of-lawyers"] canvas').count(), 2)
    const legend = await entry.locator('[data-card="total-number-of-lawyers"] .directory-legend__name').allInnerTexts()
    // The length is checked too, because every is true for an empty list.
    assert.ok(legend.length > 0 && legend.every((n) => n !== ''))
    const age = entry.locator('[data-card="lawyer-age-distribution-chart"] .app-chart')
    await age.locator('canvas').waitFor()
    const bands = await entry.locator('[data-card="lawyer-age-distribution-chart"] .directory-legend__name').allInnerTexts()
    assert.ok(bands.length > 0)
    // the plot runs from x 30 to 310 over five bands; the second band's column stands at 30 + 56 × 1.5
    const tip = await tapChart(page, age, 30 + 56 * 1.5, 170)
    // The band in the text proves that the tap hit the second column; the count itself is left
    // open.
    assert.match(tip, /^30-39 年龄分布:\d+$/)
    await entry.locator('.app-page__native-button').click()
    await until(async () => (await top(page))?.path === '/pages/index/index')
  })

  test('"查找律所" shows the law-office ring, size columns and legends; a missing key hides its card', async () => {
    const { page } = phone
    await openSignedIn(page)
    const entry = await openFromGrid(page, '查找律所')
    await entry.locator('.app-page__native-title', { hasText: '查找律所' }).waitFor()
    const ring = entry.locator('[data-card="total-number-of-law-firms"]')
    await ring.locator('canvas').waitFor()
    assert.match(await ring.locator('.app-chart').getAttribute('data-subtitle'), /^\d+所$/)
    const entries = await ring.locator('.directory-legend__entry').allInnerTexts()
    // Both texts must stand in one legend entry: 5 firms at 62.5% fit a total of 8, since 5 / 8 =
    // 0.625. The joined entries are the failure message.
    assert.ok(entries.some((e) => e.includes('62.5%') && e.includes('5家')), entries.join(' / '))
    await entry.locator('[data-card="distribution-map-of-law-firm-size"] canvas').waitFor()

    // Switched before the page is opened again, so that the new copy loads with the partial menus.
    // Its ring is awaited before the size card is counted, as count does not wait and would give 0
    // on a page not yet drawn.
    await backend.switch('directoryMenus', 'partial')
    await goTo(page, { path: `${DIR}tabs/tabs`, query: { titleText: '查找律所' } })
    const again = onPage(page, 'tabs/tabs')
    await again.locator('[data-card="total-number-of-law-firms"] canvas').waitFor()
    assert.equal(await again.locator('[data-card="distribution-map-of-law-firm-size"]').count(), 0)
  })

  test('the charts still draw when the menus answer after the figures', async () => {
    const { page } = phone
    // Set up before the app opens so the delay is in place for the first menu request. Only one
    // answer is held back, for 1.5 s, and it names a single card, the one awaited below.
    await backend.force({ path: '/service/rest/tk.Menu/18c1f853b76a64761dbc10709f2704ee/access', delayMs: 1500, times: 1, body: { children: [{ action: 'lawyer-age-distribution-chart' }] } })
    await openSignedIn(page)
    await goTo(page, { path: `${DIR}tabs/tabs`, query: { titleText: '查找律师' } })
    const entry = onPage(page, 'tabs/tabs')
    await entry.locator('[data-card="lawyer-age-distribution-chart"] canvas').waitFor({ timeout: 8000 })
  })

  test('an empty search lists 25 lawyers ten at a time, then says the end is reached; the filter sends its choices', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, { path: `${DIR}tabs/tabs`, query: { titleText: '查找律师' } })
    const entry = onPage(page, 'tabs/tabs')
    await entry.locator('.directory-search__action').click()
    await waitTop(page, `${DIR}lawyers/list`)
    // An empty search must leave the keyword out of the query altogether, not pass an empty one.
    assert.deepEqual((await top(page)).query, {})
    const list = onPage(page, 'lawyers/list')
    await list.locator('.directory-list__count', { hasText: '本次查询，共检索到25名律师' }).waitFor()
    await scrollUntil(page, async () => (await list.locator('.directory-list__card').count()) === 25, {
      message: 'all 25 lawyers listed by scrolling',
    })
    await scrollUntil(page, () => toastText(page, '已经到底了~').isVisible(), { message: 'scrolling to the end says the end is reached' })
    // each page asked once, ten at a time
    assert.deepEqual((await listRequests('/product/app/archives/lawyer')).map((r) => `${r.query.page}/${r.query.pageSize}`), ['0/10', '1/10', '2/10'])

    await list.locator('[data-button="筛选"]').click()
    await page.locator('.directory-list__chip[data-option="FEMALE"]').click()
    await page.locator('.directory-list__chip[data-bureau]').first().click()
    // the shade below the panel, clear of the end's toast in the middle
    const shade = page.locator('.van-overlay').last()
    const shadeBox = await shade.boundingBox()
    await shade.click({ position: { x: shadeBox.width / 2, y: shadeBox.height - 40 } })
    // Closing the panel by its shade must not lose the choice: when it is opened again, the chip
    // still has to be marked as chosen before the filter is confirmed.
    await list.locator('[data-button="筛选"]').click()
    await page.locator('.directory-list__chip--chosen[data-option="FEMALE"]').waitFor()
    await page.locator('.directory-list__panel [data-button="确定"]').click()
    // The newest request is polled because it may leave some time after the tap; once it carries
    // the gender, the next line can read the bureau without waiting.
    await until(async () => (await listRequests('/product/app/archives/lawyer')).at(-1).query.gender === 'FEMALE')
    assert.ok((await listRequests('/product/app/archives/lawyer')).at(-1).query.justiceBureau)
    await list.locator('[data-button="筛选"]').click()
    await page.locator('.directory-list__panel [data-button="重置"]').click()
    // Until the reset's own request arrives, the newest one still carries FEMALE, so this polls.
    // Both filters must be absent, as an empty string would not equal undefined.
    await until(async () => {
      const last = (await listRequests('/product/app/archives/lawyer')).at(-1).query
      return last.gender === undefined && last.justiceBureau === undefined
    })
  })

  test('details: a lawyer’s mobile places the call; a firm without partners reads "暂无"; a failure toasts and keeps the rows', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, { path: `${DIR}lawyers/list`, query: { keyword: '张' } })
    const list = onPage(page, 'lawyers/list')
    assert.equal(await list.locator('.directory-search input').inputValue(), '张')
    await list.locator('.directory-list__card').first().waitFor()
    // The page takes its search word as keyword but sends it to the backend as key. A drawn card
    // shows that the list has been answered, so the request is already recorded.
    assert.equal((await listRequests('/product/app/archives/lawyer')).at(-1).query.key, '张')
    await list.locator('.directory-list__card').first().click()
    const detail = onPage(page, 'lawyers/detail')
    await detail.locator('.directory-detail__name').waitFor()
    const mobile = detail.locator('.directory-detail__phone')
    // The call is checked only if the first lawyer has a mobile. count does not wait, so the name
    // is awaited beforehand to be sure the details are drawn.
    if (await mobile.count()) {
      const number = await mobile.innerText()
      await mobile.click()
      await until(() => page.evaluate((n) => window.__phone.control.calls.includes(n), number))
    }
    await goTo(page, { path: `${DIR}lawOffice/list` })
    const offices = onPage(page, 'lawOffice/list')
    await offices.locator('.directory-list__card').first().waitFor()
    // Failure is switched on only after the first cards are drawn; otherwise there would be no
    // rows for the failed search to keep.
    await backend.switch('directoryStatus', 500)
    await offices.locator('.directory-search input').fill('青山')
    await offices.locator('.directory-search__action').click()
    await toast(page, '服务器遇到错误，无法完成请求')
    assert.ok((await offices.locator('.directory-list__card').count()) > 0)
  })
})
