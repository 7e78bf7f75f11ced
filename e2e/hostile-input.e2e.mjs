// Hostile and faulty input in a real browser: outside input that names the
// update dialog, a failing article, and secrets kept out of the tab's address.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, toast, topPage, until, usePhone } from './helpers.mjs'

const ARTICLE = `a7e1${'0'.repeat(24)}0001`
const EVIL_PACKAGE = 'https://evil.example/app.apk'

async function signedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await until(() =>
    page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
}

const push = (page, target) =>
  page.evaluate(async (t) => (await import('/src/router/index.ts')).router.push(t), target)

const visiblePage = (page, path) => page.locator(`.app-page[data-page="${path}"]:not(.app-page--hidden)`)

/** Scans a code by typing its text into the browser's scan dialog. */
async function scanTyped(page, text) {
  await page.evaluate(async () => {
    const { scanCode } = await import('/src/utils/scan-code.ts')
    void scanCode()
  })
  const dialog = page.locator('.dom-scanner')
  await dialog.getByLabel('二维码内容').fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
}

describe('hostile and faulty input', () => {
  const phone = usePhone()

  test('a scanned app link naming the update dialog opens nothing and installs nothing', async () => {
    const { page } = phone
    await signedIn(page)
    const obj = JSON.stringify({ edition_number: 999, edition_issue: 1, edition_url: EVIL_PACKAGE, describe: '请立即更新' })
    for (const path of ['/app-update', '/pages/app-update/app-update']) {
      const code = `route=app-link&path=${path}&obj=${obj}`
      await scanTyped(page, code)
      await toast(page, 'route=app-link')
      assert.notEqual((await topPage(page)).path, '/pages/app-update/app-update')
    }
    assert.equal(await page.locator('.app-update__card').count(), 0)
    const installs = await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().control.installs ?? [])
    assert.deepEqual(installs, [])
  })

  test('an article whose request is dropped ends its cover, says so, and loads on another try', async () => {
    const { page } = phone
    await signedIn(page)
    // the browser retries a dropped request on a fresh connection once, so drop every try
    await backend.force({ method: 'POST', path: '/api/Information/getDetail', drop: true })
    await push(page, { path: '/news-details', query: { entityId: ARTICLE, titleText: '新闻' } })
    const article = visiblePage(page, '/pages/common/news-details')
    await article.getByText('文章加载失败，请检查网络后重试').waitFor()
    assert.equal(await page.locator('.article-detail__cover:visible').count(), 0)

    await backend.clearForced()
    await article.getByRole('button', { name: '重新加载' }).click()
    await until(async () => ((await article.locator('.article-detail__title').innerText()) || '').trim().length > 0)
    assert.equal(await article.getByText('文章加载失败，请检查网络后重试').count(), 0)
  })

  test('a nickname typed and saved offline is still there after coming back from the no-network page', async () => {
    const { page } = phone
    await signedIn(page)
    await push(page, { path: '/personal-Information' })
    const info = visiblePage(page, '/packages/my/pages/user/personal-Information')
    await info.locator('.personal-info__row[data-row="昵称"] .personal-info__value', { hasText: '明远' }).waitFor()

    await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().control.setNetwork('none'))
    await info.locator('.personal-info__row[data-row="昵称"]').click()
    const popup = page.locator('[data-popup="nickname"]')
    await popup.locator('input').fill('小周律师')
    await popup.locator('.common-popup__button').click()
    await until(async () => (await topPage(page))?.path === '/pages/index/no-network')

    await page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      usePlatform().control.setNetwork('wifi')
      usePlatform().pages.back()
    })
    await until(async () => (await topPage(page))?.path === '/packages/my/pages/user/personal-Information')
    await until(async () => (await backend.requests('/user/profile')).length >= 2)
    // the popup stays open with what was typed until the save goes through
    await popup.locator('input').waitFor()
    await until(async () => (await popup.locator('input').inputValue()) === '小周律师')
  })

  test('the tab\'s address never shows a desktop sign-in token or an SMS code', async () => {
    const { page } = phone
    await signedIn(page)
    await push(page, { path: '/scan-login', query: { tokenId: 'desk-login-token', type: 've-ro' } })
    await until(async () => (await topPage(page))?.path === '/pages/scan-scene/login/login')
    await push(page, { path: '/enter-code', query: { code: '123456', mobile: '13800138000' } })
    await until(async () => (await topPage(page))?.path === '/pages/login/enter-code')
    const history = await page.evaluate(() => [window.location.href, document.title])
    assert.doesNotMatch(history.join(' '), /desk-login-token|123456/)
    assert.match(page.url(), /enter-code/)
  })
})
