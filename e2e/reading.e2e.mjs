import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { OFFICE_URL, backend, openAppSignedIn, scrollToEnd, scrollUntil, toastText as toast, until as poll, usePhone } from './helpers.mjs'

/**
 * Requests below this address are answered by the route set up in prepare, so the web page tests
 * need no outside server.
 */
const OUTSIDE = 'https://www.example.org/lanchuan/'
/**
 * Used twice in the preview tests: as the end of the context path given to the client, and inside
 * the request paths expected in the log.
 */
const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const CONDUCT_FILE = 'f1e00000000000000000000000000001'
const CONDUCT_NAME = '澜川省律师执业行为规范（2024修订）.docx'
/**
 * The column with exactly seven articles, one full page of the news list.
 */
const PARTY_CATALOG = 'c0a10000000000000000000000000003'
const ASSOCIATION_CATALOG = 'c0a10000000000000000000000000001'
const HOSTILE_TITLE = '关于网络安全的一则提醒'

// The app's own modules, as the running app holds them: the dev server may
// have loaded a module under a versioned address after a file changed.
function findAppModules() {
  // The browser stops recording resources once this buffer is full. A dev server delivers modules
  // one by one, so a module loaded late could be absent from the list that the lookup below reads.
  performance.setResourceTimingBufferSize(10000)
  window.__appModule = (path) => {
    const loaded = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => new URL(name).pathname === path)
    // A module is one instance per address, query included. Importing the plain path while the app
    // runs the same file under a versioned address would create a second copy, with a router or
    // store that the app does not use. The comparison above is by pathname, which ignores the
    // version, and the last match is the newest load. The plain path serves when nothing matches.
    return import(loaded.at(-1) ?? path)
  }
}

/**
 * Calls a method of the app's router by name. evaluate passes a single argument, so method and
 * target travel as an array. If the method returns a promise, the call waits for it.
 */
const router = (page, method, target) =>
  page.evaluate(async ([m, t]) => (await window.__appModule('/src/router/index.ts')).router[m](t), [method, target])
/**
 * Path and query of the current page as plain data, since the result is serialised on its way out
 * of the browser. Gives null when there is no current page.
 */
const top = (page) =>
  page.evaluate(async () => {
    const current = (await window.__appModule('/src/platform/index.ts')).usePlatform().pages.current()
    return current ? { path: current.path, query: { ...current.query } } : null
  })
/**
 * The paths from the bottom of the stack to the top: a page opened over the home page comes
 * second.
 */
const stack = (page) =>
  page.evaluate(async () => (await window.__appModule('/src/platform/index.ts')).usePlatform().pages.stack().map((p) => p.path))
/**
 * Sets the network state the platform reports to the app, "none" or "wifi" in these tests. The
 * browser's own connection is not touched.
 */
const setNetwork = (page, type) =>
  page.evaluate(async (t) => (await window.__appModule('/src/platform/index.ts')).usePlatform().control.setNetwork(t), type)

/**
 * Finds the page element of this path that is not hidden. The locator is resolved at each use, so
 * if the same path is opened twice, an older locator then points at the newer page.
 */
const topPage = (page, path) => page.locator(`.app-page[data-page="${path}"]:not(.app-page--hidden)`)

/** Polls the app until `probe` (run in the page) answers true. */
async function until(page, probe, arg, { timeout = 10000, what = 'the app' } = {}) {
  // An evaluate that throws, for instance while the document is being replaced, counts as "not
  // yet". A mistake inside a probe therefore shows up as a timeout naming what was awaited, not as
  // its own error.
  await poll(() => page.evaluate(probe, arg).catch(() => false), { timeout, every: 100, message: `timed out waiting for ${what}` })
}

async function waitForTop(page, path) {
  await until(
    page,
    async (p) => {
      // The platform may not exist yet while the app starts, so hasPlatform is asked before
      // usePlatform. The check covers the path alone; a test that depends on the query needs a
      // probe of its own.
      const bridge = await window.__appModule('/src/platform/index.ts')
      return bridge.hasPlatform() && bridge.usePlatform().pages.current()?.path === p
    },
    path,
    { what: `page ${path}` },
  )
}

/** The app signed in as a seeded account, on its home page. */
async function signedIn(page, account = 'zhoumingyuan') {
  // Returns with the home page on top, so a page pushed next lies directly above it. The stack
  // checks below count on that.
  await openAppSignedIn(page, { account })
  await waitForTop(page, '/pages/index/index')
}

describe('reading', () => {
  const phone = usePhone({
    clearForced: false,
    prepare: async ({ context }) => {
      // Init scripts run ahead of the page's own scripts on every load, so the lookup is there and
      // the buffer enlarged before the first module is fetched.
      await context.addInitScript(findAppModules)
      // Set on the context, so it also covers documents loaded in a frame. The heading with id
      // "outside" is what a test looks for to know that the frame has loaded.
      await context.route(`${OUTSIDE}**`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1 id="outside">协会公益周</h1>' }),
      )
    },
  })

  describe('in-app web page', () => {
    test('shows an https page below the title bar', async () => {
      const { page } = phone
      await signedIn(page)
      await router(page, 'push', { path: '/web-view', query: { urls: `${OUTSIDE}week.html`, titleText: '公益周' } })
      const host = topPage(page, '/pages/common/web-view')
      await host.locator('.van-nav-bar__title', { hasText: '公益周' }).waitFor()
      const frame = host.locator('iframe.embedded-web-view__frame')
      await page.frameLocator('iframe.embedded-web-view__frame').locator('#outside', { hasText: '协会公益周' }).waitFor()
      const bar = await host.locator('.van-nav-bar').boundingBox()
      const box = await frame.boundingBox()
      // One pixel of tolerance, because the measured boxes can have fractions: with a bar ending
      // at 46, a frame starting at 45.5 passes and one starting at 40 fails.
      assert.ok(box.y >= bar.y + bar.height - 1, `the page starts at ${box.y}, below the bar ending at ${bar.y + bar.height}`)
      assert.ok(box.height > 300)
      // Compared as a whole, so an added permission fails the test. Without allow-same-origin the
      // framed page gets an origin of its own and cannot read the app's storage, and without
      // allow-top-navigation it cannot send the app elsewhere.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox')
    })

    test('closing with back "index" and homeType "/information" opens a new home, alone on the stack, on the information pane', async () => {
      const { page } = phone
      await signedIn(page)
      await router(page, 'push', { path: '/web-view', query: { urls: `${OUTSIDE}a.html`, back: 'index', homeType: '/information' } })
      await waitForTop(page, '/pages/common/web-view')
      await topPage(page, '/pages/common/web-view').locator('.navbar__right').click()
      // A home page already lies under the web page, so the path alone would not tell the new one
      // from the old. The query of the new home does.
      await until(page, async () => {
        const current = (await window.__appModule('/src/platform/index.ts')).usePlatform().pages.current()
        return current?.path === '/pages/index/index' && current.query.homeType === '/information'
      })
      // A single entry shows that neither the old home nor the web page is left below.
      assert.deepEqual(await stack(page), ['/pages/index/index'])
      await topPage(page, '/pages/index/index').locator('[data-pane="information"]').waitFor({ state: 'visible' })
      assert.equal(await page.locator('iframe.embedded-web-view__frame').count(), 0)
    })

    test('closing with back "cooperation" and backTitle "更多服务" opens /cooperation titled "服务会员"', async () => {
      const { page } = phone
      await signedIn(page)
      await router(page, 'push', { path: '/web-view', query: { urls: `${OUTSIDE}b.html`, back: 'cooperation', backTitle: '更多服务' } })
      await waitForTop(page, '/pages/common/web-view')
      await topPage(page, '/pages/common/web-view').locator('.navbar__right').click()
      await waitForTop(page, '/pages/cooperation/cooperation')
      await topPage(page, '/pages/cooperation/cooperation').getByText('服务会员').first().waitFor()
      // The web page is gone from the stack, so Back from the cooperation page leads home and not
      // into the closed page.
      assert.deepEqual(await stack(page), ['/pages/index/index', '/pages/cooperation/cooperation'])
    })

    test('closing with an empty back goes back one page', async () => {
      const { page } = phone
      await signedIn(page)
      // No back value is passed at all, which is the case that falls back to a plain step back.
      await router(page, 'push', { path: '/web-view', query: { urls: `${OUTSIDE}c.html` } })
      await waitForTop(page, '/pages/common/web-view')
      await topPage(page, '/pages/common/web-view').locator('.navbar__right').click()
      await waitForTop(page, '/pages/index/index')
      assert.deepEqual(await stack(page), ['/pages/index/index'])
    })

    // Both addresses carry script. The test names keep the first 11 characters, "javascript:" and
    // "data:text/h", which tells the two apart without printing the script.
    for (const urls of ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>']) {
      test(`refuses ${urls.slice(0, 11)} with a message`, async () => {
        const { page } = phone
        await signedIn(page)
        await router(page, 'push', { path: '/web-view', query: { urls } })
        await toast(page, '该地址无法在应用内打开').waitFor()
        // Counted after the message has appeared, when the page has made its decision: no frame
        // was created for the address.
        assert.equal(await page.locator('iframe.embedded-web-view__frame').count(), 0)
      })
    }
  })

  describe('no-network page', () => {
    test('opens on a failing request without network, toasts while offline, opens home once online, keeps the back key', async () => {
      const { page } = phone
      await signedIn(page)
      // Switched off after the sign-in, because the home page needs its own requests answered. The
      // news list pushed next is what runs into the missing network.
      await setNetwork(page, 'none')
      await router(page, 'push', { path: '/news-list', query: { type: 'notice' } })
      await waitForTop(page, '/pages/index/no-network')
      const noNetwork = topPage(page, '/pages/index/no-network')
      await noNetwork.getByText('页面加载失败').waitFor()

      await noNetwork.getByRole('button', { name: '刷新一下' }).click()
      await toast(page, '网络不可用，请检查重试').waitFor()

      await page.goBack()
      // There is no event to wait for when Back is meant to do nothing, so the test gives a
      // navigation 300 ms to happen and then checks that the page is still on top.
      await page.waitForTimeout(300)
      assert.equal((await top(page)).path, '/pages/index/no-network')

      // The same button now leads home; while offline it produced a toast and stayed.
      await setNetwork(page, 'wifi')
      await noNetwork.getByRole('button', { name: '刷新一下' }).click()
      await waitForTop(page, '/pages/index/index')
      // the home opens alone: nothing is left below it that Back could not reach
      assert.deepEqual(await stack(page), ['/pages/index/index'])
    })
  })

  describe('birthday greeting', () => {
    test('renders the popup fields of the store and "收下祝福" opens the home page, alone on the stack', async () => {
      const { page } = phone
      await signedIn(page)
      // The greeting page takes its texts from the store, so they are set before it is opened. The
      // app's own pinia is passed in because this code runs outside a component; another instance
      // would hold the data where the page does not look.
      await page.evaluate(async () => {
        const { pinia } = await window.__appModule('/src/store/pinia.ts')
        const { useGlobalStore } = await window.__appModule('/src/store/index.ts')
        useGlobalStore(pinia).setHomePopupData({
          backgroundImage: 'f1c00000000000000000000000000002',
          action: '/birthday-greetings',
          title: '周明远，祝您生日快乐！',
          popupImage: '',
          lunarBirthdayFormat: '农历三月初五',
        })
      })
      await router(page, 'push', '/birthday-greetings')
      const greeting = topPage(page, '/pages/birthday-greetings/birthday-greetings')
      await greeting.getByText('周明远，祝您生日快乐！').waitFor()
      await greeting.getByText('农历三月初五').waitFor()
      // The store holds a file id. The page has to turn it into the address of that file's view,
      // which is read from the inline style.
      const background = await greeting.locator('.birthday-greetings').evaluate((el) => el.style.backgroundImage)
      assert.match(background, /tk\.File\/f1c00000000000000000000000000002\/view/)
      await greeting.getByRole('button', { name: '收下祝福' }).click()
      await waitForTop(page, '/pages/index/index')
      assert.deepEqual(await stack(page), ['/pages/index/index'])
    })
  })

  describe('document preview', () => {
    // Prepares the client and opens the preview. The context path has to be set after the home
    // page's requests have ended, and before the push, because the preview asks for its address
    // and token through this client. OA is handed over as an argument since the function runs in
    // the browser and cannot see this module's constants.
    async function preview(page, query) {
      // the home page sets the office backend when its loads have answered
      await page.waitForLoadState('networkidle')
      await page.evaluate(async (oa) => {
        const { BASE_URL } = await window.__appModule('/src/config/baseUrls.ts')
        const { restClient } = await window.__appModule('/src/pages/libs/api/rest-client.ts')
        restClient.setContextPath(BASE_URL + oa)
        // the sub-system's writes carry its own token
        restClient.setCsrfToken('')
      }, OA)
      await router(page, 'push', { path: '/wps-preview', query })
      return topPage(page, '/pages/common/wps-preview')
    }

    // The query value, the write flag expected in the request, and the mode the editor shows. An
    // empty canWrite is still passed in the query and must count as read-only.
    for (const [canWrite, write, mode] of [['canWrite', '1', '可编辑'], ['', '0', '只读']]) {
      test(`${canWrite ? 'with' : 'without'} canWrite asks the sub-system for _w_write "${write}" and shows the document`, async () => {
        const { page } = phone
        await signedIn(page)
        const host = await preview(page, { id: CONDUCT_FILE, canWrite })
        const editor = page.frameLocator('iframe.office-viewer')
        await editor.locator('#doc-name', { hasText: CONDUCT_NAME }).waitFor({ timeout: 15000 })
        assert.equal(await editor.locator('#doc-mode').textContent(), mode)
        assert.equal(await host.locator('.van-nav-bar__title').textContent(), 'WPS预览')

        const asked = await backend.requests('WpsAssist')
        // Sorted, because the test does not fix which of the two requests goes first; "token"
        // sorts before "url". Exactly two are expected, so a repeated request fails as well.
        assert.deepEqual(asked.map((r) => r.path).sort(), [`/backend${OA}/service/rest/tk.WpsAssist/collection/token`, `/backend${OA}/service/rest/tk.WpsAssist/collection/url`])
        const body = asked.find((r) => r.path.endsWith('/url')).body
        // The whole body is compared: apart from the file id and the write flag, all options are
        // sent as "0", and a missing or additional field fails.
        assert.deepEqual(body, { fileId: CONDUCT_FILE, _w_history: '0', _w_notCopy: '0', _w_notExport: '0', _w_notPrint: '0', _w_rename: '0', _w_write: write })
        const src = await host.locator('iframe.office-viewer').getAttribute('src')
        // The editor has sent its open request, yet its frame address must not contain the word
        // "token" in any case.
        const tokens = await backend.requests('/wps-editor/')
        assert.ok(tokens.some((r) => r.path.endsWith('/open')))
        assert.doesNotMatch(src, /token/i)
      })
    }
  })

  describe('information pane', () => {
    test('shows its skeleton, then its sections; counts the read before an article opens, and opens outside articles in the web page', async () => {
      const { page } = phone
      await signedIn(page)
      // The home page must be quiet before the delay is set. A late request of its own to the same
      // path would use up one of the two delayed answers.
      await page.waitForLoadState('networkidle')
      // Holds back the next two answers for 1.5 seconds, long enough for the skeleton to be seen
      // before the sections replace it.
      await backend.force({ path: '/api/Information/findReleasedInformationList', delayMs: 1500, times: 2 })
      await router(page, 'replaceAll', { path: '/', query: { homeType: '/information' } })
      const pane = topPage(page, '/pages/index/index').locator('[data-pane="information"]')
      await pane.locator('.van-skeleton').first().waitFor()
      await pane.locator('.news-pane__notice', { hasText: '关于开展2024年度律师执业年度考核的通知' }).waitFor()
      assert.equal(await pane.locator('.van-skeleton').count(), 0)
      assert.deepEqual(await pane.locator('.news-pane__magazine-name').allTextContents(), ['澜川律师（夏季刊）', '澜川律师（春季刊）', '澜川律师（创刊号）'])
      const rows = pane.locator('.news-list__row')
      assert.equal(await rows.count(), 5)
      // Taken together, the two counts say that the first row has the mark for new articles and
      // that no other row does.
      assert.equal(await rows.nth(0).locator('.news-list__new').count(), 1)
      assert.equal(await pane.locator('.news-list__new').count(), 1)
      assert.deepEqual(await pane.locator('.news-pane__column-name').allTextContents(), ['协会动态', '行业资讯', '党建工作', '行业规章'])

      await rows.nth(0).click()
      await waitForTop(page, '/pages/common/news-details')
      await topPage(page, '/pages/common/news-details').getByText('省律协召开2024年度理事会第三次会议').first().waitFor()
      // the order the phone sent them in
      const sent = await page.evaluate(async () =>
        (await window.__appModule('/src/platform/index.ts')).usePlatform().control.requests.map((r) => r.url),
      )
      // findIndex gives -1 for a request that was not sent. Without the check for at least 0
      // below, a missing count would pass as "before" the article; a missing article fails by
      // itself, since nothing from 0 up is less than -1.
      const counted = sent.findIndex((url) => url.endsWith('CMS.Information@createAccessRecord/invoke'))
      const detail = sent.findIndex((url) => url.endsWith('/api/Information/getDetail'))
      assert.ok(counted >= 0 && counted < detail, 'the read is counted before the article is loaded')
      const [record] = await backend.requests('CMS.Information@createAccessRecord')
      assert.deepEqual(record.body, { entityId: 'a7e10000000000000000000000000001' })
      await router(page, 'back', 1)
      await waitForTop(page, '/pages/index/index')

      // The second row is an article from outside and opens in the web page instead of the article
      // page. Its query holds what closing needs: back "index" and the homeType lead to a new home
      // on the information pane.
      await rows.nth(1).click()
      await waitForTop(page, '/pages/common/web-view')
      assert.deepEqual((await top(page)).query, {
        urls: `${OFFICE_URL}/outside/public-welfare-week`,
        back: 'index',
        titleText: '律师行业公益法律服务周活动启动',
        homeType: '/information',
      })
      await page.frameLocator('iframe.embedded-web-view__frame').getByRole('heading', { name: '律师行业公益法律服务周活动启动' }).waitFor()
    })
  })

  describe('news list', () => {
    test('without a title shows "砚知园" and its first tab; notices are titled "通知列表"', async () => {
      const { page } = phone
      await signedIn(page)
      await router(page, 'push', { path: '/news-list', query: { type: 'news' } })
      const list = topPage(page, '/pages/common/news-list')
      await list.locator('.van-nav-bar__title', { hasText: '砚知园' }).waitFor()
      await list.locator('.news-list-page__tab--active', { hasText: '全部' }).waitFor()
      // The first article of a list is drawn as the lead, not as a row. Pages of seven therefore
      // give 6 rows after the first and 6 + 7 = 13 after the second.
      await list.locator('.news-list-page__lead-title').waitFor()
      // six rows below the lead leave room on the screen, so the column's next page follows
      await poll(async () => (await list.locator('.news-list__row').count()) === 13)

      // The same path is opened a second time, above the first. The title has to change from "砚知园"
      // to the one for notices, so the new page is read through a locator of its own.
      await router(page, 'push', { path: '/news-list', query: { type: 'notice' } })
      const notices = topPage(page, '/pages/common/news-list')
      await notices.locator('.van-nav-bar__title', { hasText: '通知列表' }).waitFor()
      await notices.locator('.news-list-page__lead-title', { hasText: '关于开展2024年度律师执业年度考核的通知' }).waitFor()
    })

    test('a column of exactly seven asks for no second page', async () => {
      const { page } = phone
      await signedIn(page)
      await router(page, 'push', { path: '/news-list', query: { type: 'news', id: PARTY_CATALOG, title: '党建工作' } })
      const list = topPage(page, '/pages/common/news-list')
      await list.locator('.news-list-page__lead-title').waitFor()
      // Seven articles are the lead and six rows. Page 1 already covers the total, 1 × 7 ≥ 7, so
      // the list must end without probing for a page 2.
      assert.equal(await list.locator('.news-list__row').count(), 6)
      await scrollUntil(page, () => list.getByText('没有更多了...').isVisible())
      // The home page and other lists use this path too, so the requests are narrowed to this
      // column. The count happens after the end text has shown, when a second request would have
      // been made.
      const pages = (await backend.requests('/api/Information/findReleasedInformationList'))
        .filter((r) => r.body.parentIds?.includes(PARTY_CATALOG))
        .map((r) => r.body.page)
      assert.deepEqual(pages, [1])
    })

    test('an article with a hostile script shows its text and runs nothing', async () => {
      const { page, errors } = phone
      await signedIn(page)
      await router(page, 'push', { path: '/news-list', query: { type: 'news', id: ASSOCIATION_CATALOG, title: '协会动态' } })
      const list = topPage(page, '/pages/common/news-list')
      await list.locator('.news-list__row', { hasText: HOSTILE_TITLE }).click()
      await waitForTop(page, '/pages/common/news-details')
      const article = topPage(page, '/pages/common/news-details')
      await article.getByText('请勿点击来历不明的链接，定期更换登录密码。').waitFor()
      await article.getByText('如发现异常，请及时联系协会信息中心。').waitFor()
      // Handlers such as onerror fire only after a load has failed, so they get half a second
      // before the checks.
      await page.waitForTimeout(500)
      // The mark would be set if the article's script had run. The next two checks look at the
      // markup itself: neither script elements nor onerror attributes may remain in the body.
      assert.equal(await page.evaluate(() => window.__readingHostile), undefined)
      assert.equal(await article.locator('.article-detail__body script').count(), 0)
      assert.equal(await article.locator('.article-detail__body [onerror]').count(), 0)
      assert.deepEqual(errors, [])
    })
  })

  describe('achievement sharing', () => {
    const ROOT = 'c0b20000000000000000000000000001'
    const CRIMINAL = 'c0b20000000000000000000000000011'

    test('the first association is the author; a category filters and choosing it again clears it', async () => {
      const { page } = phone
      await signedIn(page)
      await router(page, 'push', { path: '/cms-achievement-sharing', query: { titleText: '成果分享', catalogId: ROOT } })
      const index = topPage(page, '/pages/cms/achievement-sharing/index')
      await index.locator('.achievement-sharing__author-name', { hasText: '澜川省律师协会' }).waitFor()
      await index.locator('.achievement-sharing__catalog', { hasText: '刑事' }).click()
      await waitForTop(page, '/pages/cms/achievement-sharing/list')
      // The author chosen on the index page travels along in the query, next to the title and id
      // of the tapped category.
      assert.deepEqual((await top(page)).query, { titleText: '刑事', author: '澜川省律师协会', catalogId: CRIMINAL })

      const list = topPage(page, '/pages/cms/achievement-sharing/list')
      await list.locator('.achievement-list__row').first().waitFor()
      // Kept for two comparisons: the filtered list must be shorter, and clearing the filter must
      // bring back exactly this many rows.
      const unfiltered = await list.locator('.achievement-list__row').count()
      await list.getByRole('button', { name: '专业筛选' }).click()
      // Looked up on the whole page, not inside the list page as the rows are.
      const panel = page.locator('.achievement-list__panel')
      await panel.getByText('专业类型').waitFor()
      const drug = panel.locator('.achievement-list__panel-item', { hasText: '毒品犯罪' })
      await drug.click()
      // every() is true for an empty list, so the length check keeps the moment in which the rows
      // are being exchanged from passing as filtered.
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('.achievement-list__row .achievement-list__category')]
        return rows.length > 0 && rows.every((r) => r.textContent.includes('毒品犯罪'))
      })
      assert.ok((await list.locator('.achievement-list__row').count()) < unfiltered)

      // The filter is opened again and the same category tapped a second time, which clears it.
      await list.getByRole('button', { name: '专业筛选' }).click()
      await drug.click()
      await page.waitForFunction((n) => document.querySelectorAll('.achievement-list__row').length === n, unfiltered)
    })

    test('fast scrolling fetches each page once', async () => {
      const { page } = phone
      await signedIn(page)
      await router(page, 'push', { path: '/cms-achievement-sharing-list', query: { titleText: '刑事', catalogId: CRIMINAL } })
      const list = topPage(page, '/pages/cms/achievement-sharing/list')
      // The tenth row is the last of page 1, so that page is complete before the delay is set and
      // scrolling starts.
      await list.locator('.achievement-list__row').nth(9).waitFor()
      // Each answer takes 400 ms, which leaves a page on its way while the flicks go on. Five
      // delays are more than the two pages still to come, so a request made twice would be slowed
      // as well.
      await backend.force({ path: '/api/Information/findReleasedInformationList', delayMs: 400, times: 5 })
      // six quick flicks to the end while each page is on its way
      for (let i = 0; i < 6; i++) await scrollToEnd(page)
      // Row 20 means that page 2 is in. The second series of flicks then does the same to page 3,
      // whose last row is number 23.
      await list.locator('.achievement-list__row').nth(19).waitFor()
      for (let i = 0; i < 6; i++) await scrollToEnd(page)
      await list.locator('.achievement-list__row').nth(22).waitFor()
      // Longer than the forced delay, so the answer to a surplus request would have arrived and
      // its rows would show in the count.
      await page.waitForTimeout(600)
      const pages = (await backend.requests('/api/Information/findReleasedInformationList'))
        .filter((r) => r.body.parentId === CRIMINAL)
        .map((r) => r.body.page)
      // Strictly in order and without repeats. The 23 rows below confirm the same on the screen:
      // 10, 10 and 3, none drawn twice.
      assert.deepEqual(pages, [1, 2, 3])
      assert.equal(await list.locator('.achievement-list__row').count(), 23)
    })
  })
})
