// What a new user meets first: the login page and the home page's three panes
// pass the accessibility rules.
import { describe, test } from 'node:test'
import { appStarted, expectNoSeriousAxeViolations, openApp, openAppSignedIn, usePhone } from './helpers.mjs'

const home = (page) => page.locator('[data-page="/pages/index/index"]').last()

describe('first use', () => {
  const phone = usePhone()

  test('the login page passes the accessibility rules', async () => {
    const { page } = phone
    await openApp(page, { os: 'iphone' })
    await appStarted(page)
    await page.locator('.login-page__greeting').waitFor()
    await page.waitForTimeout(400)
    await expectNoSeriousAxeViolations(page)
  })

  test('the home, information and user-centre panes pass the accessibility rules', async () => {
    const { page } = phone
    await openAppSignedIn(page)
    await home(page).locator('.home-page__services .home-menu-grid__item').first().waitFor()
    await page.waitForTimeout(600)
    await expectNoSeriousAxeViolations(page)
    for (const tab of ['information', 'my']) {
      await home(page).locator(`.tabbar [data-tab="${tab}"]`).click()
      await page.waitForTimeout(800)
      await expectNoSeriousAxeViolations(page)
    }
  })
})
