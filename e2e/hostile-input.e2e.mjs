// Hostile and faulty input in a real browser: outside input that names the
// update dialog, ids of "." and ".." from scans and pushes, a netdisk name that
// would read backwards, sound and video in a page's rich text, a failing
// article, and secrets kept out of the tab's address.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openAppSignedIn, recordOutsideRequests, toast, topPage, until, usePhone } from './helpers.mjs'
import { MEDIA_PAYLOADS } from './fixtures/media-payloads.mjs'

/**
 * Comes to 32 characters: "a7e1", then 24 zeros, then "0001".
 */
const ARTICLE = `a7e1${'0'.repeat(24)}0001`
const EVIL_PACKAGE = 'https://evil.example/app.apk'

/**
 * Resolves only when the app has a page on its stack and no navigation is pending, so a caller can
 * push or scan straight away. The check imports the router by its URL inside the page; the browser
 * keeps one module instance per URL, so it reads the live router and not a second one.
 */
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

/**
 * The target travels as an argument because a page function is serialised and cannot see variables
 * of this process. `evaluate` waits for the promise that the router returns.
 */
const push = (page, target) =>
  page.evaluate(async (t) => (await import('/src/router/index.ts')).router.push(t), target)

/**
 * Pages left behind stay in the document with the hidden class. Without the `:not` part a locator
 * could match two copies of a page, and a click on two matches fails.
 */
const visiblePage = (page, path) => page.locator(`.app-page[data-page="${path}"]:not(.app-page--hidden)`)

/** Scans a code by typing its text into the browser's scan dialog. */
async function scanTyped(page, text) {
  // `void` drops the promise. If the page function returned it, `evaluate` would wait on it here,
  // before the lines below have filled and confirmed the dialog.
  await page.evaluate(async () => {
    const { scanCode } = await import('/src/utils/scan-code.ts')
    void scanCode()
  })
  const dialog = page.locator('.dom-scanner')
  await dialog.getByLabel('二维码内容').fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * This prefix is compared from the first character of each logged path, so it has to start exactly
 * as the log does.
 */
const OA = '/backend/proxy/ve-ro-bar-oa-webapp/backend'
const CONFERENCE = '/backend/proxy/ve-ro-conference-webapp/backend'
const CONFERENCE_TYPE_ID = 'f7aed200870a4900988e3ea27b9418bc'
/**
 * A URL parser drops a "." segment and lets ".." remove the segment before it, so each id changes
 * the path in its own way and each needs its own pass.
 */
const DOT_IDS = ['..', '.']

/** Where a call with `id` in place of ":id" would land once the URL parser took its dots as steps. */
const landing = (template, id) => new URL(`http://stand-in${template.replace(':id', id)}`).pathname

/** The paths of the office requests made while `act` ran and the page settled. */
async function pathsDuring(act) {
  // The highest sequence number logged so far marks the start. The leading 0 covers an empty log,
  // where `Math.max` would otherwise give -Infinity.
  const last = Math.max(0, ...(await backend.requests()).map((r) => r.seq))
  await act()
  // A request that should not happen gives nothing to wait for, so a fixed second lets late ones
  // reach the log before it is read.
  await new Promise((r) => setTimeout(r, 1000))
  return (await backend.requests()).filter((r) => r.seq > last).map((r) => r.path)
}

/** Neither the call itself nor where its dots would have taken it is in the log. */
function assertNothingOffPath(paths, template, id) {
  // For "/backend/contact-person/:id/detail" the prefix is "/backend/contact-person/", which
  // catches a call that kept the id in any encoded form.
  const prefix = template.slice(0, template.indexOf(':id'))
  // Both conditions are needed. With ".." the contact path lands on "/backend/detail", outside the
  // prefix, so only `landing` finds it; an encoded id stays under the prefix, where `landing`
  // would miss it. Comparing the filtered list with [] prints the offending paths on failure.
  assert.deepEqual(paths.filter((p) => p === landing(template, id) || p.startsWith(prefix)), [], `${template} with "${id}"`)
}

/** Taps the home page's scan button and types the code into the scanner. */
async function scanFromHome(page, text) {
  // Needs the home page on top, which is why the loops below go back and wait for
  // "/pages/index/index" before the next id.
  await page.locator('.home-header [aria-label="扫一扫"]').click()
  const dialog = page.locator('.dom-scanner')
  await dialog.getByLabel('二维码内容').fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * The `?.` turns an absent top page into "not yet", so polling continues instead of throwing.
 */
const waitTop = (page, path) => until(async () => (await topPage(page))?.path === path, { message: `${path} should be on top` })

describe('hostile and faulty input', () => {
  // Each test takes `page` out of `phone` in its own body, so it gets the page held at that moment
  // and not one read while the suite was being defined.
  const phone = usePhone()

  test('a scanned personal code with the id "." or ".." opens an empty card and asks nothing off its path', async () => {
    const { page } = phone
    await signedIn(page)
    for (const id of DOT_IDS) {
      const paths = await pathsDuring(async () => {
        await scanFromHome(page, `route=add-contact&personId=${id}`)
        await waitTop(page, '/packages/mail-list/pages/mail-list/user-detail')
      })
      // Shows that the code was accepted and its id reached the page unchanged; otherwise an empty
      // request log could simply mean that the scan was ignored.
      assert.equal((await topPage(page)).query.personId, id)
      assert.equal(await visiblePage(page, '/packages/mail-list/pages/mail-list/user-detail').locator('.contact-card__name').innerText(), '')
      assertNothingOffPath(paths, '/backend/contact-person/:id/detail', id)
      await page.goBack()
      await waitTop(page, '/pages/index/index')
    }
  })

  test('a scanned work-log code with the project "." or ".." opens the form and asks nothing off its path', async () => {
    const { page } = phone
    await signedIn(page)
    for (const id of DOT_IDS) {
      const paths = await pathsDuring(async () => {
        await scanFromHome(page, `route=fill-in&type=committee-work-log&projectId=${id}`)
        await waitTop(page, '/pages/cooperation/approval-committee/work-log/create')
      })
      // The comparison is exact: the raw id is kept, and the page receives the type "qrcode", not
      // the "committee-work-log" that was scanned.
      assert.deepEqual((await topPage(page)).query, { projectId: id, type: 'qrcode' })
      assertNothingOffPath(paths, `${OA}/committee/project/:id/generation/work-log`, id)
      await page.goBack()
      await waitTop(page, '/pages/index/index')
    }
  })

  test('a tapped conference notice with the source "." or ".." opens the detail and asks nothing off its path', async () => {
    const { page } = phone
    await signedIn(page)
    for (const id of DOT_IDS) {
      const paths = await pathsDuring(async () => {
        // Drives the platform's own push-click control with a payload, so the notice takes the
        // app's handling instead of a direct router push.
        await page.evaluate(
          async ({ sourceId, sourceTypeId }) => {
            const { usePlatform } = await import('/src/platform/index.ts')
            usePlatform().control.clickPush({ title: '会务通知', content: '会议安排', payload: { properties: { notificationCode: 'hdgl001', sourceId, sourceTypeId } } })
          },
          { sourceId: id, sourceTypeId: CONFERENCE_TYPE_ID },
        )
        await waitTop(page, '/pages/cooperation/conference/detail')
      })
      assert.equal((await topPage(page)).query.id, id)
      // Here the id ends the path, so ".." lands on ".../cas/conference/" and "." on
      // ".../cas/conference/detail/", both with a closing slash.
      assertNothingOffPath(paths, `${CONFERENCE}/cas/conference/detail/:id`, id)
      await page.goBack()
      await waitTop(page, '/pages/index/index')
    }
  })

  test('a netdisk file whose name begins with a right-to-left override reads as its true name, ".exe" last', async () => {
    const { page } = phone
    await signedIn(page)
    await push(page, '/netdisk-wrap')
    const shown = (selector, options) => page.locator(`.app-page:not(.app-page--hidden) ${selector}`, options)
    await shown('.netdisk-home__tile', { hasText: '我的空间' }).click()
    // The anchored pattern picks the folder named exactly "A"; a plain string would match any name
    // containing that letter, in either case.
    await shown('.file-list__row .file-list__name').filter({ hasText: /^A$/ }).click()
    // The row is found by its id because its name is the thing under test.
    const row = shown('.file-list__row[data-id="nd-spoofed-name"]')
    const name = row.locator('.file-list__name')
    await name.waitFor()
    // `innerText` would include an override character if one were left in the text, so equality
    // shows it is gone. With the override, "gpj.exe" would be drawn as "exe.jpg".
    assert.equal(await name.innerText(), 'gpj.exe')
    // drawn left to right in the stored order: the first letter left of the extension
    const [first, last] = await name.evaluate((el) => {
      // Must be the text node itself: range offsets count characters in a text node but child
      // nodes in an element.
      const text = el.firstChild
      const box = (i) => {
        const range = document.createRange()
        range.setStart(text, i)
        range.setEnd(text, i + 1)
        return range.getBoundingClientRect().left
      }
      return [box(0), box(text.length - 1)]
    })
    assert.ok(first < last, `"g" at ${first}, the final "e" at ${last}`)
    // the icon follows the true extension: a program, not a picture
    assert.match(await row.locator('.file-list__glyph').getAttribute('class'), /ri-file-3-line/)
  })

  test('the privacy policy with sound and video fetches nothing from outside and plays nothing', async () => {
    const { page } = phone
    // Forced before sign-in, so the reply is in place whenever the app first asks for the policy.
    await backend.force({ path: '/app/privacyPolicy', body: `<h1>隐私政策</h1>${MEDIA_PAYLOADS.map(([, html]) => html).join('')}` })
    await signedIn(page)
    // Recording begins after start-up and before the policy opens, so the list holds what happens
    // from here on.
    const outside = await recordOutsideRequests(page)
    await page.locator('.tabbar [data-tab="my"]').click()
    await page.locator('.my-cell[data-title="设置"]').click()
    await waitTop(page, '/packages/my/pages/user/setUp')
    await visiblePage(page, '/packages/my/pages/user/setUp').locator('.my-cell[data-title="隐私政策"]').click()
    const policy = visiblePage(page, '/packages/my/pages/user/privacyPolicy')
    // Waits for "attached" because the default wait also demands a visible element, and a player
    // may have no size.
    await policy.locator('.rich-text video').first().waitFor({ state: 'attached' })
    await page.waitForTimeout(800)
    const media = await policy.locator('.rich-text :is(audio, video)').evaluateAll((els) => els.map((el) => [el.paused, el.autoplay, el.preload]))
    // Keeps the next check from passing on an empty list: if the players were all stripped, there
    // would be nothing to find playing. One fewer than the number of payloads is accepted.
    assert.ok(media.length >= MEDIA_PAYLOADS.length - 1, `${media.length} players`)
    // Keeps only players that break a rule, so a failure prints their state. The values are live
    // properties, which also reflect changes made by script.
    assert.deepEqual(media.filter(([paused, autoplay, preload]) => !paused || autoplay || preload !== 'none'), [])
    assert.deepEqual(outside, [])
  })

  test('a scanned app link naming the update dialog opens nothing and installs nothing', async () => {
    const { page } = phone
    await signedIn(page)
    const obj = JSON.stringify({ edition_number: 999, edition_issue: 1, edition_url: EVIL_PACKAGE, describe: '请立即更新' })
    // Tries both a short route and the full page path that `topPage` would report if the dialog
    // opened.
    for (const path of ['/app-update', '/pages/app-update/app-update']) {
      const code = `route=app-link&path=${path}&obj=${obj}`
      await scanTyped(page, code)
      // The toast carries the scanned text, and waiting for it means the scan has been handled
      // before the top page is checked.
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

    // The forced drop has to be lifted before the tap, or the new request would be dropped too.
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
    // Waits for the stored nickname, so the first load is over before the network is switched off.
    await info.locator('.personal-info__row[data-row="昵称"] .personal-info__value', { hasText: '明远' }).waitFor()

    await page.evaluate(async () => (await import('/src/platform/index.ts')).usePlatform().control.setNetwork('none'))
    await info.locator('.personal-info__row[data-row="昵称"]').click()
    const popup = page.locator('[data-popup="nickname"]')
    await popup.locator('input').fill('小周律师')
    await popup.locator('.common-popup__button').click()
    await until(async () => (await topPage(page))?.path === '/pages/index/no-network')

    // The network returns before the step back, so the profile page is uncovered while already
    // online.
    await page.evaluate(async () => {
      const { usePlatform } = await import('/src/platform/index.ts')
      usePlatform().control.setNetwork('wifi')
      usePlatform().pages.back()
    })
    await until(async () => (await topPage(page))?.path === '/packages/my/pages/user/personal-Information')
    // A profile reload is what could overwrite the typed text, so the popup is checked only after
    // a second profile request has been logged.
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
    // Shows that the address did follow the navigation, so the missing secrets are not explained
    // by an address that never changes.
    assert.match(page.url(), /enter-code/)
  })
})
