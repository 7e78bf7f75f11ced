// Insurance benefits on the stand-ins: the home with its transparent bar and
// recommended benefits, the search, and the partner article's claim.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, openAppSignedIn, toast, until, usePhone } from './helpers.mjs'

const DIR = '/pages/cooperation/insurance-benefits/'

/**
 * Puts the platform on window.__phone only once the app has started, because top reads it from
 * there; a full page load afterwards would drop that global. Waiting for the first service tile
 * keeps a test from navigating before the home page has drawn.
 */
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
 * Polls, since a tap or a push may finish its navigation later; with no current page top gives
 * undefined, which equals no path, so the wait goes on.
 */
const waitTop = (page, path) => until(async () => (await top(page)) === path, { message: `${path} on top` })
const goTo = (page, target) => page.evaluate(async (t) => (await import('/src/router/index.ts')).router.push(t), target)
const goBack = (page) => page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))

describe('insurance benefits', () => {
  const phone = usePhone()

  test('the home bar turns white when scrolled; the search finds 7 rows; the partner offer is claimed from its article', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/insurance-benefits-home')
    const home = page.locator(`[data-page="${DIR}insurance-benefits-home"]`)
    await until(async () => (await home.locator('.benefit-card').count()) === 10)
    assert.equal(await home.locator('.insurance-home__bar--white').count(), 0)
    await page.evaluate(() => {
      // Several pages can stand in the document at once, so the last body is taken as that of the
      // page on top.
      const body = [...document.querySelectorAll('.app-page__body')].at(-1)
      body.scrollTop = 300
      // Dispatched by hand so that scroll handlers run at once, without waiting for the browser's
      // own event.
      body.dispatchEvent(new Event('scroll'))
    })
    await home.locator('.insurance-home__bar--white').waitFor()

    await home.locator('[data-button="搜索"]').click()
    await waitTop(page, `${DIR}insurance-benefits-search`)
    const search = page.locator(`[data-page="${DIR}insurance-benefits-search"]`)
    await search.locator('input').fill('保险')
    await search.locator('input').press('Enter')
    await until(async () => (await search.locator('.news-list__row').count()) === 7)
    await goBack(page)

    await home.locator('.benefit-card').first().click()
    await waitTop(page, `${DIR}qxb-detail`)
    const article = page.locator(`[data-page="${DIR}qxb-detail"]`)
    await article.locator('[data-button="立即领取"]').click()
    await waitTop(page, '/pages/cooperation/qixinbao/qxb-receive')
    const claim = page.locator('[data-page="/pages/cooperation/qixinbao/qxb-receive"]')
    // Nothing here types a number: the page has to fill the field itself, and the claim is sent
    // only after that.
    await until(async () => (await claim.locator('[data-field="mobile"]').inputValue()) !== '')
    await claim.locator('[data-button="立即领取"]').click()
    await toast(page, '已领取会员，请注意查收短信')
    await waitTop(page, `${DIR}qxb-detail`)
    // The button has to leave the document; one that is merely hidden would not pass.
    await article.locator('[data-button="立即领取"]').waitFor({ state: 'detached' })
  })
})
