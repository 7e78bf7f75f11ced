// The network disk in a real browser on the stand-ins: the home with its
// spaces and recent entries, the file list's actions, folders and moves.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { TOP_PAGE_SCROLLER, appStarted, backend, openAppSignedIn, scrollToEnd, scrollUntil, toast, toastText, topPage, until, usePhone } from './helpers.mjs'

/**
 * A fragment of the request path. The request log is searched with it, and it is also the variable
 * part of the full invoke path when one test forces a delayed or failing answer.
 */
const RECENT = 'ndm.File@queryMyRecent'

/**
 * Signing in and starting are not enough for a test to navigate. It also waits until the
 * platform's page stack holds a page and the router has no navigation pending, so that a following
 * push does not run into the app's own first one.
 */
async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await until(() =>
    page.evaluate(async () => {
      // The function runs inside the browser, where these paths load the app's own modules. The
      // platform and router reached here are therefore the running app's, not copies in the test
      // process.
      const { usePlatform } = await import('/src/platform/index.ts')
      const { router } = await import('/src/router/index.ts')
      return usePlatform().pages.stack().length > 0 && !router.isPending()
    }),
  )
}

/**
 * Opens a page through the app's router without reloading the document. The path and query travel
 * as an argument because Playwright serialises the function, so variables of the test process
 * cannot be closed over.
 */
async function goTo(page, path, query = {}) {
  const opened = await page.evaluate(
    async ({ path, query }) => {
      const { router } = await import('/src/router/index.ts')
      return router.push({ path, query })
    },
    { path, query },
  )
  // The push has to return something truthy. A refused navigation fails here with its path, and
  // not later as an unexplained timeout on a missing element.
  assert.ok(opened, `could not open ${path}`)
}

/**
 * Calls a method of the platform's page stack by name, for example 'back' or 'pressBack'. Its
 * result is neither returned nor awaited, so a caller must wait for the visible effect itself.
 */
const pageCall = (page, method) =>
  page.evaluate(async (name) => {
    const { usePlatform } = await import('/src/platform/index.ts')
    usePlatform().pages[name]()
  }, method)
const goBack = (page) => pageCall(page, 'back')

/** A finger pulling the top page down from its top, as for a refresh. */
async function pullDown(page) {
  // a popup closing over the page takes the touches until it has gone
  await until(async () => (await page.locator('.van-overlay:visible').count()) === 0, { message: 'no overlay over the page' })
  const scroller = page.locator(TOP_PAGE_SCROLLER).last()
  const box = await scroller.boundingBox()
  // The finger moves along the horizontal middle of the scroller, and the same x serves the mouse
  // and the touches.
  const x = box.x + box.width / 2
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the scroller
  // before the loop below can turn it.
  await page.mouse.move(x, box.y + box.height / 2)
  // A pull counts as a refresh only from the top, so the list is wheeled up until scrollTop is 0.
  // At most 20 turns of 2000 px are made, with 100 ms between them for the scroll to take effect.
  for (let turn = 0; turn < 20 && (await scroller.evaluate((el) => el.scrollTop)) > 0; turn++) {
    await page.mouse.wheel(0, -2000)
    await pause(100)
  }
  // Playwright's own touchscreen offers taps but no drags, so the gesture is sent as raw touch
  // events over the DevTools protocol, which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page)
  const from = box.y + 120
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  // The finger starts 120 px below the scroller's top and goes down in ten steps of 20 px, so it
  // ends 200 px lower. The 16 ms between steps is about one frame, which lets the page follow the
  // movement instead of seeing one jump.
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + step * 20 }] })
    await pause(16)
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/** Pulls the top page back a little and scrolls it to its end again, as a reader trying for more at the end does. */
async function scrollBackToEnd(page) {
  // The wheel acts where the mouse already is, so an earlier move or scroll must have left the
  // pointer over the list. Going up first makes the arrival at the end a new scroll, which a list
  // already resting at its end would not give.
  await page.mouse.wheel(0, -300)
  await pause(100)
  await scrollToEnd(page)
}

/** Scrolls until `rows` counts `count` and the end line shows. */
const scrollToLast = (page, rows, count, what) =>
  scrollUntil(page, async () => (await rows.count()) === count && (await onTop(page, '.list-more', { hasText: '没有更多了...' }).isVisible()), {
    message: `${what}: all ${count} and the end line by scrolling`,
  })

/** A small phone (360 × 640), on which a first page of ten rows leaves more to scroll on any fonts. */
const smallPhone = (page) => page.setViewportSize({ width: 360, height: 640 })

/** The visible top page's element matching `selector`. */
const onTop = (page, selector, options) => page.locator(`.app-page:not(.app-page--hidden) ${selector}`, options)
/**
 * A locator is evaluated afresh on each use, so these rows follow page changes. Pages under the
 * top one stay in the document but are hidden, and onTop leaves them out.
 */
const rows = (page) => onTop(page, '.file-list__row')
/**
 * Finds a row by its exact name: 'report.docx' becomes the pattern ^report\.docx$. A plain string
 * would match any part of a name regardless of case, so 'A' would also find rows that merely
 * contain that letter.
 */
const row = (page, name) => onTop(page, '.file-list__row', { has: page.locator('.file-list__name', { hasText: new RegExp(`^${name.replace('.', '\\.')}$`) }) })

/**
 * The logged requests whose path contains `path`, for one HTTP method or for all of them. The
 * tests read the list in order of arrival, with at(-1) as the latest request, and slice it by a
 * count taken earlier to see only what came since.
 */
async function requestsTo(path, method) {
  const list = await backend.requests(path)
  return method ? list.filter((r) => r.method === method) : list
}
/**
 * Polls every 100 ms, for 10 seconds unless told otherwise, and fails with the given message.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })
/**
 * Besides spacing out gestures, this is for checks that nothing happens. There is no event to wait
 * for then, so an unwanted request or page gets a moment to appear before the assertion.
 */
const pause = (ms) => new Promise((r) => setTimeout(r, ms))

async function openHome(page, path = '/netdisk-wrap') {
  await openSignedIn(page)
  await goTo(page, path)
  // At least ten and not exactly ten: on a screen with room left, the list may already have asked
  // for its second page.
  await waitFor(async () => (await rows(page).count()) >= 10, 'the first page of recent entries should show')
}
/** The requests of `path` that asked its first page (`first` as the list numbers it). */
const firstPages = async (path, first = '1') => (await requestsTo(path)).filter((r) => String(r.query.page ?? r.body?.page) === first)

describe('network disk home', () => {
  // Called while the suite is being declared. Each test takes `page` from the returned object only
  // once it runs, so the destructuring belongs inside the test and not here.
  const phone = usePhone()

  test('the wrapper shows one bar, the banner, the spaces and the recent list as rows or tiles, and a return reloads nothing', async () => {
    const { page } = phone
    await openHome(page)
    assert.equal(await onTop(page, '.van-nav-bar').count(), 1)
    assert.equal(await onTop(page, '.van-nav-bar__title').innerText(), '网盘')
    assert.equal(await onTop(page, '[aria-label="搜索"]').count(), 1)
    assert.equal(await onTop(page, '[aria-label="回收站"]').count(), 1)
    assert.deepEqual(await onTop(page, '.netdisk-home__tile').allInnerTexts(), ['我的空间', '团队空间'])
    await onTop(page, '.netdisk-home__tab', { hasText: '最近访问' }).waitFor()
    await onTop(page, '[aria-label="关闭横幅"]').click()
    await onTop(page, '.netdisk-home__banner').waitFor({ state: 'detached' })

    // The layout switch replaces the rows by tiles, so the wait below asks for both: ten tiles
    // present and no row left.
    await onTop(page, '[data-role="switch-style"]').click()
    // the tiles are smaller: more pages may follow until the screen is full
    await waitFor(async () => (await onTop(page, '.file-list__tile').count()) >= 10 && (await rows(page).count()) === 0, 'the grid should show tiles')
    assert.match(await onTop(page, '.file-list__tile .file-list__picture').first().getAttribute('src'), /netdisk-img-icon\/img\.png$/)
    // While tiles are shown the button is labelled "列表视图" (list view), so it names the other
    // layout. The .folder-page__view text tested further down names the layout in use.
    assert.equal(await onTop(page, '[data-role="switch-style"]').getAttribute('aria-label'), '列表视图')

    // Counted just before leaving the home, for the comparison after the return. Only first pages
    // count, because the small tiles may still be pulling in later pages, which is no reload.
    const asked = (await firstPages(RECENT)).length
    await onTop(page, '.netdisk-home__tile', { hasText: '我的空间' }).click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('file-detail'), 'the space should open')
    assert.deepEqual((await topPage(page)).query, { title: '我的空间', id: 'nd-root-personal', canWrite: 'canWrite' })
    await goBack(page)
    await onTop(page, '.netdisk-home__tiles').waitFor()
    // A reload on return would be sent shortly after the page shows. Without this wait the count
    // below could be taken too early and pass for no reason.
    await pause(500)
    assert.equal((await firstPages(RECENT)).length, asked)
    // The banner closed before leaving is still closed, so the page kept its state and was not
    // built anew.
    assert.equal(await onTop(page, '.netdisk-home__banner').count(), 0)
  })

  test('an unreadable team space toasts and stays', async () => {
    const { page } = phone
    await backend.switch('netdiskTeamUnreadable', true)
    await openHome(page)
    await onTop(page, '.netdisk-home__tile', { hasText: '团队空间' }).click()
    await toast(page, '您没有访问该文件夹的权限')
    // The refusal only toasts. The space is not opened first and then left again, so the home is
    // still the top page.
    assert.ok((await topPage(page)).path.endsWith('netdisk-wrap'))
  })

  test('the recent list pages by 10 to its end, filters from page 1 and loads again after a failed page', async () => {
    const { page } = phone
    await openHome(page, '/netdisk-page')
    // Twenty entries are exactly two full pages of ten. The end line must therefore show although
    // the last page came back full.
    await scrollToLast(page, rows(page), 20, 'the recent entries')
    // The exact list also proves that no page 3 was asked for, and that an unfiltered request
    // carries neither `types` nor `events`.
    assert.deepEqual((await requestsTo(RECENT)).map((r) => r.query), [
      { page: '1', pageSize: '10' },
      { page: '2', pageSize: '10' },
    ])

    // the filtered page 1 answers late; the page after it, however it is asked for, fails once
    const recentInvoke = `/service/rest/dm.DataService/${RECENT}/invoke`
    // The delay holds back the answer to the filtered page 1. That leaves time to set up the
    // failure for the next request before the list can ask for page 2 by itself.
    await backend.force({ path: recentInvoke, delayMs: 800, times: 1 })
    await onTop(page, '[aria-label="文件筛选"]').click()
    await page.locator('.screen-popup__option[data-type="DOCUMENT"]').click()
    await page.locator('.screen-popup__option[data-type="IMAGE"]').click()
    await page.locator('.screen-popup button', { hasText: '确定' }).click()
    // Two requests came from the unfiltered list, so the third is the filter's. Once it is logged,
    // the failure set next can no longer hit page 1 and falls on the request after it.
    await waitFor(async () => (await requestsTo(RECENT)).length === 3, 'the filter should load page 1')
    // Several chosen types go out as one comma-separated value in the order they were tapped. With
    // a filter the recent list also sends `events`, which it leaves out otherwise.
    assert.deepEqual((await requestsTo(RECENT)).at(-1).query, { types: 'DOCUMENT,IMAGE', events: 'READ,READ_ORG_INSIDE', page: '1', pageSize: '10' })
    await backend.force({ path: recentInvoke, status: 500, times: 1 })
    await waitFor(async () => (await rows(page).count()) === 10, 'the filtered list should show')

    // Depending on the screen, page 2 is asked for by scrolling or by the list itself while it
    // fills up. The check accepts either and only wants a fourth request.
    await scrollUntil(page, async () => (await requestsTo(RECENT)).length === 4, { message: 'page 2 should be asked' })
    assert.equal((await requestsTo(RECENT)).at(-1).query.page, '2')
    await waitFor(async () => (await onTop(page, '.no-data__loading').count()) === 0, 'the indicator should go after the failure')
    // The failed page takes nothing away: the ten entries of page 1 stay.
    assert.equal(await rows(page).count(), 10)
    // The check has a side effect on purpose: each round that finds no new rows scrolls up and
    // back to the end. One such scroll may come too early to count as a new try, so it is repeated
    // until page 2 has arrived.
    await until(async () => {
      if ((await rows(page).count()) > 10) return true
      await scrollBackToEnd(page)
    }, { message: 'scrolling to the end again should load the page' })

    await onTop(page, '[aria-label="文件筛选"]').click()
    await page.locator('.screen-popup__option[data-type="All"]').click()
    await page.locator('.screen-popup button', { hasText: '确定' }).click()
    // The latest request must have no types and be page 1. The filtered requests all carried
    // types, so an older one cannot satisfy this by accident.
    await waitFor(async () => (await requestsTo(RECENT)).at(-1).query.types === undefined && (await requestsTo(RECENT)).at(-1).query.page === '1', 'all types again')
    assert.deepEqual((await requestsTo(RECENT)).at(-1).query, { page: '1', pageSize: '10' })

    // Taken right before the gesture, so that exactly one more first page proves a single reload
    // and not two.
    const before = (await firstPages(RECENT)).length
    await pullDown(page)
    await waitFor(async () => (await firstPages(RECENT)).length === before + 1, 'the pull-down should reload')

    await row(page, 'scan.jpeg').locator('.file-list__main').click()
    await page.locator('.preview-picture__image').waitFor()
    // This is the device's back press, unlike the plain `back` used to leave a page. With a
    // preview open it must close the preview alone and leave the page stack as it is.
    await pageCall(page, 'pressBack')
    await page.locator('.preview-picture__image').waitFor({ state: 'hidden' })
    assert.ok((await topPage(page)).path.endsWith('netdisk-page'), 'the back press only closed the preview')
  })

  test('a new folder takes 26 characters, refuses an empty name, reloads after success and toasts a refusal', async () => {
    const { page } = phone
    await openHome(page)
    const field = page.locator('.common-popup__field')
    const create = page.locator('.common-popup__button', { hasText: '新建' })

    await onTop(page, '[aria-label="新建文件夹"]').click()
    // The first tap comes with an empty field. The name is checked before sending, so the toast
    // shows and no create request is logged.
    await create.click()
    await toast(page, '请输入文件夹名称')
    assert.equal((await requestsTo('/folder/create')).length, 0)

    // the popup stays open for the name
    await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十一二三四五六七')
    await toast(page, '输入内容长度不得超过26位')
    assert.equal((await field.inputValue()).length, 26)
    // Noted before the creation, so that slicing the log from here on shows the reload it causes
    // and nothing earlier.
    const reloads = (await firstPages(RECENT)).length
    await create.click()
    await toast(page, '新建成功')
    const [created] = await requestsTo('/folder/create', 'POST')
    // The home is not itself a folder; what is created there goes into the root of the personal
    // space. The name is the shortened one of 26 characters.
    assert.deepEqual(created.body, { folderName: '一二三四五六七八九十一二三四五六七八九十一二三四五六', parentId: 'nd-root-personal' })
    await row(page, '一二三四五六七八九十一二三四五六七八九十一二三四五六').waitFor()
    // The one entry since `reloads` shows that a success reloads once, from page 1 and without a
    // filter.
    assert.deepEqual((await firstPages(RECENT)).slice(reloads).map((r) => r.query), [{ page: '1', pageSize: '10' }])

    await onTop(page, '[aria-label="新建文件夹"]').click()
    // After a success the popup opens empty again, without the name used last.
    assert.equal(await field.inputValue(), '')
    // The personal space already holds a folder A, so the server refuses this name.
    await field.fill('A')
    await create.click()
    await toast(page, '已存在同名文件夹')
    // a refused name stays in the open popup
    assert.equal(await field.inputValue(), 'A')
  })

  test('entries open by kind, and the more-actions popup renames and moves to the bin', async () => {
    const { page } = phone
    await openHome(page)
    // The upper-case ending checks that a picture is recognised whatever the case of its
    // extension.
    await row(page, 'photo.JPG').locator('.file-list__main').click()
    await page.locator('.preview-picture__image').waitFor()
    assert.ok((await page.locator('.preview-picture__image').getAttribute('src')).endsWith('/service/rest/tk.File/ndf0038/view'))
    await page.locator('.preview-picture__body').click()
    await page.locator('.preview-picture__image').waitFor({ state: 'hidden' })
    // A name without an extension belongs to no kind that can be opened, so the tap ends in a
    // toast and the home stays on top.
    await row(page, 'README').locator('.file-list__main').click()
    await toast(page, '暂不支持打开此类文件，请在PC下载打开')
    await row(page, 'contract.PDF').locator('.file-list__main').click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('wps-preview'), 'the document preview should open')
    // `canWrite` is passed on as an empty string here, meaning no write access, while a writable
    // entry carries the word 'canWrite'.
    assert.deepEqual((await topPage(page)).query, { id: 'ndf0040', title: 'contract.PDF', canWrite: '' })
    await goBack(page)

    // Both pages are loaded first. The rename then happens on a list that is past page 1, which is
    // what makes its restart from page 1 worth checking.
    await scrollUntil(page, async () => (await rows(page).count()) === 20, { message: 'two pages by scrolling' })
    const reloads = (await firstPages(RECENT)).length
    await row(page, 'report.docx').locator('.file-list__more').click()
    await page.locator('.file-list__action', { hasText: '重命名' }).click()
    const field = page.locator('.common-popup__field')
    // The field starts with the full current name including its extension, so the new name has to
    // bring its own.
    assert.equal(await field.inputValue(), 'report.docx')
    await field.fill('季度报告.docx')
    await page.locator('.common-popup__button', { hasText: '保存' }).click()
    await row(page, '季度报告.docx').waitFor()
    // the list starts again from page 1
    assert.equal((await firstPages(RECENT)).length, reloads + 1)

    await row(page, 'scan.jpeg').locator('.file-list__more').click()
    await page.locator('.file-list__action', { hasText: '删除' }).click()
    await page.locator('.file-list__confirm-ok', { hasText: '确认删除' }).click()
    await toast(page, '删除成功')
    // The toast may come before the list is drawn again, so the row's disappearance is polled for
    // and not asserted at once.
    await waitFor(async () => (await row(page, 'scan.jpeg').count()) === 0, 'the entry should leave the list')
  })

  test('with the client left on the office sub-system, the netdisk asks the office backend and its first write is accepted', async () => {
    const { page } = phone
    await openSignedIn(page)
    // the committee inbox works on the office sub-system
    await goTo(page, '/approval-committee')
    // The precondition of the test, confirmed and not assumed: the shared REST client now points
    // at the office sub-system. If it did not, the checks below would pass without proving
    // anything.
    await waitFor(
      async () => (await page.evaluate(async () => (await import('/src/pages/libs/api/rest-client.ts')).restClient.contextPath())).endsWith('/proxy/ve-ro-bar-oa-webapp/backend'),
      'the client should be on the office sub-system',
    )
    await goTo(page, '/netdisk-wrap')
    await waitFor(async () => (await rows(page).count()) >= 10, 'the recent list should show')
    await row(page, 'sheet.xlsx').locator('.file-list__more').click()
    await page.locator('.file-list__action', { hasText: '重命名' }).click()
    await page.locator('.common-popup__field').fill('表格.xlsx')
    await page.locator('.common-popup__button', { hasText: '保存' }).click()
    await row(page, '表格.xlsx').waitFor()
    const renames = await requestsTo('ndm.File@renameFile', 'POST')
    // One rename in the log means that the first attempt was accepted, with no failed try and no
    // repeat before it.
    assert.equal(renames.length, 1)
    assert.ok(!renames[0].path.includes('/proxy/'))
    // Covers the reads as well as the write: no netdisk data request at all went out under the
    // sub-system's path.
    assert.equal((await requestsTo('/proxy/ve-ro-bar-oa-webapp/backend/service/rest/dm.DataService/ndm')).length, 0)
  })
})

describe('network disk folders and moves', () => {
  const phone = usePhone()
  const CHILDREN = 'ndm.File@queryChildren'
  // Folder pages at every depth share the path file-detail, so the path alone cannot tell them
  // apart. The title in the query does, and the wait for the navigation bar then shows that this
  // page is also drawn.
  const onFolderPage = async (page, title) => {
    await waitFor(async () => {
      const top = await topPage(page)
      return top?.path.endsWith('file-detail') && top.query.title === title
    }, `the folder page of ${title} should be on top`)
    await onTop(page, '.van-nav-bar__title', { hasText: title }).waitFor()
  }
  // Taps a row of the current top page and waits for the page of that name. Chained calls can walk
  // down several levels, because each starts only when the one before has arrived.
  const openFolder = async (page, name) => {
    await row(page, name).locator('.file-list__main').click()
    await onFolderPage(page, name)
  }
  // The row is looked up on the top page, but the action sheet in the whole document, as are the
  // popups elsewhere in these tests.
  const moreOf = async (page, name, action) => {
    await row(page, name).locator('.file-list__more').click()
    await page.locator('.file-list__action', { hasText: action }).click()
  }

  test('a folder pages by 12, filters, switches its layout, reloads on pull-down and on every return', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/netdisk-wrap')
    await onTop(page, '.netdisk-home__tile', { hasText: '我的空间' }).click()
    await onFolderPage(page, '我的空间')
    await onTop(page, '.folder-page__add').waitFor()
    await openFolder(page, '二十四份材料')
    await waitFor(async () => (await rows(page).count()) >= 12, 'the first page of children')
    // The second line of a child starts with its date and time, such as 2024-03-05 09:07.
    assert.match(await rows(page).first().locator('.file-list__sub').innerText(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await onTop(page, '.folder-page__add').waitFor()
    await scrollToLast(page, rows(page), 24, 'the children')
    // Opening the personal space asked for children too, so the log is narrowed to this folder.
    // Twenty-four entries are two pages of 12, and no third page is asked for.
    assert.deepEqual((await requestsTo(CHILDREN)).filter((r) => r.query.folderId === 'nd-folder-24').map((r) => [r.query.page, r.query.pageSize]), [['1', '12'], ['2', '12']])

    await onTop(page, '.folder-page__filter').click()
    await page.locator('.screen-popup__option[data-type="DOCUMENT"]').click()
    await page.locator('.screen-popup button', { hasText: '确定' }).click()
    // The popup has to be gone before the switch behind it is tapped, as it lies over the page.
    await page.locator('.screen-popup').waitFor({ state: 'hidden' })
    const filtered = async () => (await requestsTo(CHILDREN)).filter((r) => r.query.types === 'DOCUMENT')
    await waitFor(async () => (await filtered()).length > 0, 'the filter should reload')
    // The first filtered request is checked and not the latest, because further pages may follow
    // it. Unlike the recent list, a folder sends `events` even when it is empty.
    assert.deepEqual((await filtered())[0].query, { folderId: 'nd-folder-24', types: 'DOCUMENT', events: '', page: '1', pageSize: '12' })

    const documents = await rows(page).count()
    await onTop(page, '[data-role="switch-style"]').click()
    // At least as many tiles as there were rows: tiles take less room, so the list may load more
    // to fill the screen.
    await waitFor(async () => (await onTop(page, '.file-list__tile').count()) >= documents && (await rows(page).count()) === 0, 'tiles')
    assert.equal(await onTop(page, '[data-role="switch-style"]').getAttribute('aria-label'), '列表视图')

    // The baseline for both reloads below. The pull-down makes it one more and the return from the
    // preview two more, so an extra load at either point breaks the exact counts.
    const before = (await firstPages(CHILDREN)).length
    await pullDown(page)
    await waitFor(async () => (await firstPages(CHILDREN)).length === before + 1, 'the pull-down should reload')
    await onTop(page, '.file-list__tile').first().click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('wps-preview'), 'a document opens')
    await goBack(page)
    await waitFor(async () => (await firstPages(CHILDREN)).length === before + 2, 'a return should reload')
  })

  test('group files show the view name and no filter, and a folder without write rights no add button', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/file-detail', { id: 'nd-root-group', title: '群文件', canWrite: '' })
    // Waiting for the view name first makes sure the page is drawn. The check for no filter would
    // otherwise pass on a page that is still empty.
    await onTop(page, '.folder-page__view', { hasText: '列表视图' }).waitFor()
    assert.equal(await onTop(page, '.folder-page__filter').count(), 0)
    await onTop(page, '[data-role="switch-style"]').click()
    await onTop(page, '.folder-page__view', { hasText: '宫格视图' }).waitFor()
    assert.equal(await onTop(page, '.folder-page__add').count(), 0)
    // Opened on top of the group page, which stays in the stack. The lookups still see only the
    // new page, as hidden pages are left out.
    await goTo(page, '/file-detail', { id: 'nd-folder-readonly', title: '只读资料', canWrite: '' })
    // The filter shows that this page is drawn, so the missing add button comes from the empty
    // `canWrite` and not from an early look.
    await onTop(page, '.folder-page__filter').waitFor()
    assert.equal(await onTop(page, '.folder-page__add').count(), 0)
  })

  test('a new folder: an empty name is refused, a success reloads without a toast, a clash toasts, and two fast taps send once', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/file-detail', { id: 'nd-folder-a', title: 'A', canWrite: 'canWrite' })
    await row(page, 'B').waitFor()
    const create = page.locator('.common-popup__button', { hasText: '新建' })
    await onTop(page, '.folder-page__add').click()
    await create.click()
    await toast(page, '请输入文件夹名称')

    // the popup stays open for the name
    await page.locator('.common-popup__field').fill('C')
    await create.click()
    await row(page, 'C').waitFor()
    // The new row is already there, so the reload is over and a success toast would have been
    // seen. The home, in contrast, does toast after a creation.
    assert.equal(await toastText(page, '新建成功').count(), 0)
    // A single request also proves that the empty name before it was never sent.
    assert.deepEqual((await requestsTo('/folder/create', 'POST')).map((r) => r.body), [{ folderName: 'C', parentId: 'nd-folder-a' }])

    await onTop(page, '.folder-page__add').click()
    await page.locator('.common-popup__field').fill('B')
    await create.click()
    await toast(page, '已存在同名文件夹')

    // the refused name stays in the open popup; a second tap while it is sent sends nothing
    assert.equal(await page.locator('.common-popup__field').inputValue(), 'B')
    // The next creation is answered only after 3 seconds. The second tap thus falls while the
    // first request is still under way, which is the case to be tested.
    await backend.force({ path: '/folder/create', body: { code: 1 }, delayMs: 3000, times: 1 })
    await page.locator('.common-popup__field').fill('D')
    await create.click()
    await create.click()
    await pause(500)
    // The requests are C, the refused B and one D. A second D would make it four.
    assert.equal((await requestsTo('/folder/create', 'POST')).length, 3)
  })

  test('moving an entry walks from the roots into a folder and returns to where "移动" was chosen', async () => {
    const { page } = phone
    await backend.switch('netdiskTeamUnreadable', true)
    await openSignedIn(page)
    await goTo(page, '/file-detail', { id: 'nd-root-personal', title: '我的空间', canWrite: 'canWrite' })
    await moreOf(page, '待移动的报告.docx', '移动')
    await waitFor(async () => (await topPage(page))?.path.endsWith('file-move'), 'the roots page')
    await onTop(page, '.van-nav-bar__title', { hasText: '待移动的报告.docx' }).waitFor()
    await onTop(page, '.file-move__hint', { hasText: '请选择要移动到的位置' }).waitFor()
    // The three roots in their fixed order. They are places to move to, so the rows have no
    // more-actions button, as the next check shows.
    assert.deepEqual(await onTop(page, '.file-list__name').allInnerTexts(), ['我的空间', '团队空间', '群文件'])
    assert.equal(await onTop(page, '.file-list__more').count(), 0)
    // An unreadable root is refused as on the home, and the roots page stays open, so the walk
    // goes on from it.
    await row(page, '团队空间').locator('.file-list__main').click()
    await toast(page, '您没有访问该文件夹的权限')

    await openFolder(page, '我的空间')
    await openFolder(page, 'A')
    await openFolder(page, 'B')
    const { query } = await topPage(page)
    // Each page of the walk hands the move on in its query. `back` counts the pages to leave
    // afterwards: the roots page is 1, "我的空间" 2, A 3 and B 4. `moveId` stays the entry being moved
    // while `id` is the folder shown.
    assert.deepEqual(query, { id: 'nd-folder-b', title: 'B', isMove: 'isMove', moveId: 'nd-move-me', isFile: 'isFile', back: '4', fileName: '待移动的报告.docx', canWrite: 'canWrite' })
    assert.equal(await onTop(page, '.folder-page__add').count(), 0)
    // While a target is being chosen, a new folder is made from the navigation bar, since the
    // usual add button is not there.
    assert.equal(await onTop(page, '.navbar__right-icon.ri-folder-add-line').count(), 1)

    await onTop(page, '.folder-page__move').click()
    await toast(page, '移动成功')
    const [move] = await requestsTo('/file/move/', 'POST')
    assert.equal(move.path, '/backend/file/move/nd-move-me/to/nd-folder-b')
    // Without a name clash the move carries no choice, so the body is empty.
    assert.deepEqual(move.body, {})
    await onFolderPage(page, '我的空间')
    // The walk also had a page titled "我的空间", so the title alone does not prove the return. Only
    // the page where the move began has no `isMove`, which shows that all four pages were left.
    assert.equal((await topPage(page)).query.isMove, undefined)
    await waitFor(async () => (await row(page, '待移动的报告.docx').count()) === 0, 'the moved entry should be gone')
  })

  test('a same name asks before moving: "两者保留" and "覆盖" send their choice once, "跳过" sends nothing', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/file-detail', { id: 'nd-root-personal', title: '我的空间', canWrite: 'canWrite' })
    await moreOf(page, '同名材料.docx', '移动')
    await waitFor(async () => (await topPage(page))?.path.endsWith('file-move'), 'the roots page')
    await openFolder(page, '我的空间')
    await openFolder(page, '待归档')
    const dialog = page.locator('.folder-page__same-name')
    await onTop(page, '.folder-page__move').click()
    await dialog.locator('.folder-page__same-name-text', { hasText: '文件同名材料.docx已存在，是否继续' }).waitFor()
    // Skipping only closes the dialog. The target folder stays open, so the move button can be
    // used again right after.
    await dialog.getByRole('button', { name: '跳过' }).click()
    await dialog.waitFor({ state: 'hidden' })
    assert.equal((await requestsTo('/file/move/', 'POST')).length, 0)

    // A refused overwrite leaves the dialog open, and the same dialog then takes another choice
    // without starting over.
    await backend.switch('netdiskRefuse', 'move')
    await onTop(page, '.folder-page__move').click()
    await dialog.getByRole('button', { name: '覆盖' }).click()
    await toast(page, '移动失败')
    assert.ok(await dialog.isVisible())
    await backend.switch('netdiskRefuse', '')

    // The slow answer keeps the dialog and its request open long enough for a second tap to reach
    // it.
    await backend.switch('netdiskSlowMs', 800)
    await dialog.getByRole('button', { name: '两者保留' }).click()
    // `force` skips Playwright's wait for a button that can be clicked. A button blocked while
    // sending would otherwise hold the click back until it no longer tested anything.
    await dialog.getByRole('button', { name: '两者保留' }).click({ force: true })
    assert.ok(await dialog.isVisible())
    await toast(page, '移动成功')
    // Two requests in all: the refused overwrite and one KEEP_BOTH. Neither the skip nor the
    // second tap added one.
    assert.deepEqual((await requestsTo('/file/move/', 'POST')).map((r) => r.body.resolve), ['OVERRIDE', 'KEEP_BOTH'])
    await onFolderPage(page, '我的空间')
  })

  test('moving a folder into itself or its sub-folder is refused and sends nothing', async () => {
    const { page } = phone
    await openSignedIn(page)
    // With the spaces failing to load, the roots page has to show its empty state.
    await backend.switch('netdiskSpacesFail', true)
    await goTo(page, '/file-move', { id: 'nd-folder-a', title: 'A', isMove: 'isMove', isFile: '', back: '1' })
    await onTop(page, '.no-data__empty', { hasText: '暂无数据' }).waitFor()
    await goBack(page)
    await backend.switch('netdiskSpacesFail', false)
    await goTo(page, '/file-detail', { id: 'nd-root-personal', title: '我的空间', canWrite: 'canWrite' })
    await moreOf(page, 'A', '移动')
    await waitFor(async () => (await topPage(page))?.path.endsWith('file-move'), 'the roots page')
    await openFolder(page, '我的空间')
    // In the walk, A can be opened although it is the folder being moved. Only the move button
    // refuses it, here for A itself and next for its sub-folder B.
    await openFolder(page, 'A')
    await onTop(page, '.folder-page__move').click()
    await toast(page, '当前文件夹不允许移动')
    await openFolder(page, 'B')
    await onTop(page, '.folder-page__move').click()
    await toast(page, '当前文件夹不允许移动')
    // The shorter fragment matches any path with a move in it, so neither refusal can have sent a
    // request of another form.
    assert.equal((await requestsTo('/move/', 'POST')).length, 0)
  })
})

/** The app goes to the background and comes back. */
const backgroundAndBack = (page) =>
  page.evaluate(async () => {
    // Leaving and returning are driven through the platform's control, one right after the other.
    // The browser tab itself stays visible, so a page reacts to the platform's events and not to
    // those of the document.
    const { usePlatform } = await import('/src/platform/index.ts')
    const { control } = usePlatform()
    control.toBackground()
    control.toForeground()
  })

/** A long press on a row of the top page. */
async function longPress(page, locator) {
  // The position is measured in the viewport and mouse.move does not scroll, so the row has to be
  // on the screen already. A row that is not visible has no box at all.
  const box = await locator.boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button is held for 700 ms without moving, which the lists here take as a long press and
  // not as a tap.
  await pause(700)
  await page.mouse.up()
}

describe('network disk search, recycle bin and information log', () => {
  const phone = usePhone()
  const SEARCH = 'ndm.File@search'
  // The button that unfolds the history shares the keyword class, so it is excluded to keep the
  // counts to real keywords.
  const keywords = (page) => onTop(page, '.file-search__keyword:not(.file-search__toggle)')
  const box = (page) => onTop(page, '.file-search__box input')

  test('searching from the home: history, keywords, type tabs and the empty search', async () => {
    const { page } = phone
    await openHome(page)
    await onTop(page, '[aria-label="搜索"]').click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('file-search'), 'the search page')
    assert.equal(await box(page).getAttribute('placeholder'), '输入文件名或文档内容搜索')
    // Of twelve keywords eight are shown at first; "展开" shows the rest and "收起" folds them again.
    await waitFor(async () => (await keywords(page).count()) === 8, 'eight keywords folded')
    await onTop(page, '.file-search__toggle', { hasText: '展开' }).click()
    assert.equal(await keywords(page).count(), 12)
    await onTop(page, '.file-search__toggle', { hasText: '收起' }).click()
    assert.equal(await keywords(page).count(), 8)

    await box(page).fill('contract')
    await box(page).press('Enter')
    await waitFor(async () => (await rows(page).count()) === 2, 'two results')
    // Kept for later: choosing the keyword from the history must give the same results in the same
    // order as typing it.
    const typed = await onTop(page, '.file-list__name').allInnerTexts()
    assert.equal(await rows(page).first().locator('.file-list__sub').innerText(), '我的空间')
    assert.deepEqual((await requestsTo(SEARCH)).at(-1).query, { q: 'contract' })

    await onTop(page, '.file-search__tab[data-type="IMAGE"]').click()
    // Changing the tab sends the search again with the same text. The tab for all types has an
    // empty data-type, and its request leaves `types` out altogether.
    await waitFor(async () => (await requestsTo(SEARCH)).at(-1).query.types === 'IMAGE', 'the tab repeats the search with its type')
    await onTop(page, '.no-data__empty').waitFor()
    await onTop(page, '.file-search__tab[data-type=""]').click()
    // The third request of this page, after the typed search and the one for pictures.
    await waitFor(async () => (await requestsTo(SEARCH)).length === 3, 'all types again')
    assert.deepEqual((await requestsTo(SEARCH)).at(-1).query, { q: 'contract' })

    await box(page).fill('')
    await box(page).press('Enter')
    await onTop(page, '.file-search__history').waitFor()
    // the history shows at once; the empty search's request may land a moment later
    await waitFor(async () => Object.keys((await requestsTo(SEARCH)).at(-1).query).length === 0, 'the empty search is sent without a query')
    // A tap on a keyword both fills the box and runs the search; no Enter is needed.
    await keywords(page).filter({ hasText: 'contract' }).click()
    assert.equal(await box(page).inputValue(), 'contract')
    await waitFor(async () => (await rows(page).count()) === 2, 'the keyword lists the same results')
    assert.deepEqual(await onTop(page, '.file-list__name').allInnerTexts(), typed)
    // Opened from the home, the search covers everything, so no request may name a folder.
    assert.ok((await requestsTo(SEARCH)).every((r) => r.query.folderId === undefined))

    await onTop(page, '.van-search__action', { hasText: '取消' }).click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('netdisk-wrap'), 'back to the home')
  })

  test('searching in a folder carries the folder every time; clearing the history, also when refused', async () => {
    const { page } = phone
    await backend.switch('netdiskHistory', 'eight')
    await openSignedIn(page)
    await goTo(page, '/file-detail', { id: 'nd-folder-24', title: '二十四份材料', canWrite: 'canWrite' })
    await rows(page).first().waitFor()
    await onTop(page, '.navbar__right').click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('file-search'), 'the search page')
    assert.deepEqual((await topPage(page)).query, { id: 'nd-folder-24' })
    assert.equal(await box(page).getAttribute('placeholder'), '在当前文件夹下搜索')
    await waitFor(async () => (await keywords(page).count()) === 8, 'eight keywords')
    // Eight keywords are exactly what the folded history holds, so there is nothing to unfold and
    // no toggle.
    assert.equal(await onTop(page, '.file-search__toggle').count(), 0)

    await box(page).fill('材料0')
    await box(page).press('Enter')
    await waitFor(async () => (await rows(page).count()) === 9, 'nine results in the folder')
    await box(page).fill('')
    await box(page).press('Enter')
    await onTop(page, '.file-search__history').waitFor()
    // Even the empty search keeps the folder. Without the id, a search begun in a folder would
    // widen to the whole disk.
    assert.deepEqual((await requestsTo(SEARCH)).map((r) => r.query), [{ q: '材料0', folderId: 'nd-folder-24' }, { folderId: 'nd-folder-24' }])

    await backend.switch('netdiskRefuse', 'clearHistory')
    await onTop(page, '[aria-label="清空搜索历史"]').click()
    await waitFor(async () => (await requestsTo('/search-history/clear', 'POST')).length === 1, 'the clearing is sent')
    // The refused request is logged before its answer is handled. The wait gives a wrong clearing
    // time to show.
    await pause(300)
    assert.equal(await keywords(page).count(), 8)
    await backend.switch('netdiskRefuse', '')
    await onTop(page, '[aria-label="清空搜索历史"]').click()
    await waitFor(async () => (await keywords(page).count()) === 0, 'the history is cleared')
  })

  // The bin is asked by POST, so its sort is in the body. Each request becomes one string such as
  // 'pinyin ASC', which lets a whole sequence be compared at once.
  const binSorts = async () => (await requestsTo('ndm.File@queryTrash', 'POST')).map((r) => `${r.body.sort} ${r.body.dir}`)
  // Returns when the label has changed, which says nothing about the entries. Callers that need
  // the new order have to wait for the request or the names themselves.
  const chooseSort = async (page, label) => {
    await onTop(page, '.recycle-bin__sort').click()
    await page.locator('.select-popup__row', { hasText: label }).click()
    await onTop(page, '.recycle-bin__sort-label', { hasText: label }).waitFor()
  }

  test('the bin lists ten entries of its sort, keeps the sort over a return from the background and opens nothing', async () => {
    const { page } = phone
    // On this screen ten rows do not fit, so the list does not ask for page 2 by itself. Each
    // logged request then stands for one load, which the counts below rely on.
    await smallPhone(page)
    await openHome(page)
    await onTop(page, '[aria-label="回收站"]').click()
    await waitFor(async () => (await rows(page).count()) === 10, 'ten entries')
    await onTop(page, '.van-nav-bar__title', { hasText: '回收站' }).waitFor()
    await onTop(page, '.recycle-bin__sort-label', { hasText: '按删除时间' }).waitFor()
    await chooseSort(page, '按名称降序')
    await chooseSort(page, '按名称升序')
    await waitFor(async () => (await binSorts()).length === 3, 'three loads')
    // the request is logged before its reply is drawn: wait for the names in the stand-in's name order
    const byName = new Intl.Collator('zh-CN').compare
    const shownNames = () => onTop(page, '.file-list__name').allInnerTexts()
    // The names are compared with a sorted copy; the spread matters, as sort would otherwise
    // reorder the very list it is compared with. The length check keeps a half-drawn list from
    // passing.
    await waitFor(async () => {
      const names = await shownNames()
      return names.length === 10 && JSON.stringify(names) === JSON.stringify([...names].sort(byName))
    }, 'the names in ascending order')
    const ascending = await shownNames()
    await chooseSort(page, '按删除时间')
    await waitFor(async () => (await binSorts()).length === 4, 'four loads')
    await chooseSort(page, '按名称升序')
    await backgroundAndBack(page)
    await waitFor(async () => (await binSorts()).length === 6, 'a return reloads')
    // The first load asks for the newest first, but choosing "按删除时间" by hand asks for ASC. The
    // last two entries are equal: the first is the choice by name, the second the reload after the
    // background, which kept it.
    assert.deepEqual(await binSorts(), ['modifiedDate DESC', 'pinyin DESC', 'pinyin ASC', 'modifiedDate ASC', 'pinyin ASC', 'pinyin ASC'])
    await onTop(page, '.recycle-bin__sort-label', { hasText: '按名称升序' }).waitFor()
    await waitFor(async () => JSON.stringify(await onTop(page, '.file-list__name').allInnerTexts()) === JSON.stringify(ascending), 'the same order')

    // A deleted file cannot be opened: the tap leaves the bin on top. A folder such as "杂项" below
    // answers with a toast instead.
    await row(page, '备忘录.pdf').locator('.file-list__main').click()
    await pause(300)
    assert.ok((await topPage(page)).path.endsWith('recycle-bin'))
    // By pinyin "杂项" comes late, so the descending order brings it among the entries loaded first.
    await chooseSort(page, '按名称降序')
    await row(page, '杂项').locator('.file-list__main').click()
    await toast(page, '您没有访问该文件夹的权限')
  })

  test('selection mode restores and deletes the chosen entries; a refusal keeps the selection', async () => {
    const { page } = phone
    await smallPhone(page)
    await openSignedIn(page)
    await goTo(page, '/recycle-bin')
    await waitFor(async () => (await rows(page).count()) === 10, 'ten entries')
    // The long press turns selection mode on but ticks nothing by itself, so entries are chosen
    // afterwards by their boxes or by "全选".
    await longPress(page, rows(page).first().locator('.file-list__main'))
    await onTop(page, '.recycle-bin__actions').waitFor()
    assert.equal(await onTop(page, '.file-list__row .van-checkbox').count(), 10)
    await onTop(page, '.navbar__left-text', { hasText: '全选' }).click()
    assert.equal(await onTop(page, '.van-checkbox__icon--checked').count(), 10)
    // Read while all ten rows are there, in the order shown. The first is then unticked, so the
    // restore must send the other nine, ids.slice(1).
    const ids = await rows(page).evaluateAll((els) => els.map((e) => e.dataset.id))
    await rows(page).first().locator('.van-checkbox').click()

    await backend.switch('netdiskRefuse', 'restore')
    await onTop(page, '.recycle-bin__restore').click()
    await toast(page, '恢复失败')
    // After a refusal the nine ticks are still set, so the next tap on restore sends the same
    // entries without choosing again.
    assert.equal(await onTop(page, '.van-checkbox__icon--checked').count(), 9)
    await backend.switch('netdiskRefuse', '')
    await onTop(page, '.recycle-bin__restore').click()
    await toast(page, '恢复文件成功')
    assert.deepEqual((await requestsTo('ndm.File@putBackFile', 'POST')).at(-1).body, { ids: ids.slice(1) })
    await onTop(page, '.recycle-bin__actions').waitFor({ state: 'detached' })
    // The bin held twelve entries, two of them beyond the first ten. Nine were restored, which
    // leaves the unticked one and those two.
    await waitFor(async () => (await rows(page).count()) === 3, 'the restored entries leave the bin')

    await longPress(page, rows(page).first().locator('.file-list__main'))
    await rows(page).first().locator('.van-checkbox').click()
    await onTop(page, '.recycle-bin__delete').click()
    const confirm = page.locator('.recycle-bin__confirm')
    await confirm.locator('.recycle-bin__confirm-title', { hasText: '确认删除' }).waitFor()
    await confirm.locator('.recycle-bin__confirm-text', { hasText: '彻底删除的文件无法找回，您确定要删除吗？' }).waitFor()
    await confirm.getByRole('button', { name: '删除' }).click()
    await waitFor(async () => (await rows(page).count()) === 2, 'the deleted entry is gone')
    await confirm.waitFor({ state: 'hidden' })

    await longPress(page, rows(page).first().locator('.file-list__main'))
    await onTop(page, '.navbar__left-text', { hasText: '全选' }).click()
    await onTop(page, '.navbar__right', { hasText: '取消' }).click()
    await onTop(page, '.recycle-bin__actions').waitFor({ state: 'detached' })
    await longPress(page, rows(page).first().locator('.file-list__main'))
    // Cancelling forgot the ticks, so selection mode starts empty when it is entered again.
    assert.equal(await onTop(page, '.van-checkbox__icon--checked').count(), 0)
    await onTop(page, '.navbar__left-text', { hasText: '全选' }).click()
    // A single tap on "全选" has to tick both entries. Had the button remembered its earlier state,
    // this tap would clear them.
    assert.equal(await onTop(page, '.van-checkbox__icon--checked').count(), 2)
  })

  test('the information log shows the counters, the dates and the time line paged from 0', async () => {
    const { page } = phone
    // The answers are slowed down so that the placeholders can be seen at all. The delay is taken
    // away again once the first page is there.
    await backend.switch('netdiskSlowMs', 600)
    await openSignedIn(page)
    await goTo(page, '/information-log', { id: 'nd-report', isFile: 'isFile' })
    await waitFor(async () => (await onTop(page, '.information-log__entry').count()) === 3, 'three placeholders')
    // Placeholders have empty times, which tells them from the real entries that take their place.
    assert.deepEqual(await onTop(page, '.information-log__time').allInnerTexts(), ['', '', ''])
    await waitFor(async () => (await onTop(page, '.information-log__entry').count()) === 10, 'the first log page')
    await backend.switch('netdiskSlowMs', 0)
    assert.equal(await onTop(page, '.information-log__name').innerText(), 'report.docx')
    assert.match(await onTop(page, '.information-log__picture').getAttribute('src'), /word-icon\.png$/)
    assert.deepEqual(await onTop(page, '.information-log__time').first().innerText(), '2024.03.05 09:07:03')
    assert.match(await onTop(page, '.information-log__time').nth(1).innerText(), / 14:30:00$/)
    await onTop(page, '.information-log__field', { hasText: '最近修改' }).waitFor()
    await onTop(page, '.information-log__field', { hasText: '所有者' }).filter({ hasText: '周明远' }).waitFor()

    const entries = onTop(page, '.information-log__entry')
    // Twenty-five entries come as pages of 10, 10 and 5. Numbered from 0, those are the pages 0, 1
    // and 2 checked below.
    await scrollUntil(page, async () => (await entries.count()) === 25, { message: 'the whole log by scrolling' })
    // at the end nothing more is asked
    await scrollToEnd(page)
    await pause(300)
    assert.deepEqual((await requestsTo('/file/nd-report/logs')).map((r) => r.query.page), ['0', '1', '2'])

    await backgroundAndBack(page)
    await waitFor(async () => (await requestsTo('/file/nd-report/logs')).length > 3, 'a return asks again')
    // The first three requests belong to the scrolling, so index 3 is the first one after the
    // return and must start over at page 0.
    assert.equal((await requestsTo('/file/nd-report/logs'))[3].query.page, '0', 'a return shows the first page again')
    await waitFor(async () => (await entries.count()) >= 10, 'the first page again')

    await goTo(page, '/information-log', { id: 'nd-report-PDF', isFile: 'isFile' })
    await onTop(page, '.information-log__name', { hasText: 'report.PDF' }).waitFor()
    assert.match(await onTop(page, '.information-log__picture').getAttribute('src'), /pdf-icon\.png$/)
    // A file without this date shows no such field, rather than an empty one.
    assert.equal(await onTop(page, '.information-log__field', { hasText: '最近修改' }).count(), 0)
    await waitFor(async () => (await onTop(page, '.information-log__entry').count()) === 0, 'an empty log shows no entries')

    await goTo(page, '/information-log', { id: 'nd-folder-a', isFile: '' })
    await onTop(page, '.information-log__name', { hasText: 'A' }).waitFor()
    assert.match(await onTop(page, '.information-log__picture').getAttribute('src'), /folder-icon\.png$/)
  })
})

describe('network disk members and permissions', () => {
  const phone = usePhone()
  const ACL = '/file/nd-members/acl'
  // Only ordinary members carry data-person. The owner has a row of its own and is left out of
  // every count here, such as the 45 when all are loaded.
  const memberRows = (page) => onTop(page, '.file-members__row[data-person]')
  // The anchored pattern asks for the whole name, so a longer name with the same beginning is not
  // taken for it.
  const member = (page, name) => onTop(page, '.file-members__row[data-person]', { has: page.locator('.file-members__name', { hasText: new RegExp(`^${name}$`) }) })
  const ticked = (page) => onTop(page, '.file-members__row[data-person] .van-checkbox__icon--checked')

  async function openMembers(page, query = { id: 'nd-members', isFile: 'isFile' }) {
    await openSignedIn(page)
    await goTo(page, '/file-members', query)
    await waitFor(async () => (await memberRows(page).count()) >= 20, 'the first page of members')
  }

  test('the permission page switches downloads, showing what the server holds, and lists six avatars, the owner first', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/permission-set', { id: 'nd-members', isFile: 'isFile', shareScope: 'ALL' })
    // An avatar may be drawn as an initials element or as another child of the strip. The selector
    // takes both but leaves out the icon, an `i` element, and an element matching both parts
    // counts once.
    await waitFor(async () => (await onTop(page, '.permission-set__members .default-avatar, .permission-set__members > *:not(i)').count()) === 6, 'six avatars')
    assert.equal(await onTop(page, '.permission-set__section').nth(1).innerText(), '文件成员')
    // the owner first (its initials may be drawn a moment after the six avatars)
    const firstAvatar = onTop(page, '.permission-set__members > *').first()
    await waitFor(async () => (await firstAvatar.innerText()).trim() === '静姝', 'the owner first')
    const toggle = onTop(page, '.cell__switch .van-switch')
    // The switch shows whether downloads are allowed, while the request says whether they are
    // disabled. Turning it on therefore sends disabledDownload 'false', as a string.
    assert.equal(await toggle.getAttribute('aria-checked'), 'false')
    await toggle.click()
    await waitFor(async () => (await requestsTo('/switch-disabled-download', 'POST')).length === 1, 'the switch is sent')
    assert.deepEqual((await requestsTo('/switch-disabled-download', 'POST'))[0].body, { disabledDownload: 'false' })
    assert.equal(await toggle.getAttribute('aria-checked'), 'true')

    await backend.switch('netdiskRefuse', 'switchDownload')
    await toggle.click()
    await toast(page, '设置失败')
    // The tap would have turned the switch off. After the refusal it shows 'true' again, which is
    // what the server still holds.
    await waitFor(async () => (await toggle.getAttribute('aria-checked')) === 'true', 'the switch goes back')

    await onTop(page, '.permission-set__members').click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('file-members'), 'the members page')
    // Only the id and the kind are handed on; `shareScope` stays behind on the permission page.
    assert.deepEqual((await topPage(page)).query, { id: 'nd-members', isFile: 'isFile' })
    await memberRows(page).first().waitFor()
  })

  test('the members page pages by 20 from 0, filters by level and changes a level', async () => {
    const { page } = phone
    await openMembers(page)
    assert.equal(await onTop(page, '.van-nav-bar__title').innerText(), '文件成员')
    await onTop(page, '.file-members__owner', { hasText: '陈静姝' }).filter({ hasText: '所有者' }).waitFor()
    assert.deepEqual((await memberRows(page).locator('.file-members__level').allInnerTexts()).slice(0, 4).map((t) => t.trim()), ['仅阅读', '可编辑', '可管理', '仅阅读'])
    assert.equal(await member(page, '许文涛').locator('.file-members__by').innerText(), '由陈静姝添加')
    await scrollToLast(page, memberRows(page), 45, 'the members')
    // Members are paged from 0, unlike the file lists, and the size is called `size`. The 45
    // members make pages of 20, 20 and 5.
    assert.deepEqual((await requestsTo(ACL)).map((r) => r.query), [{ page: '0', size: '20' }, { page: '1', size: '20' }, { page: '2', size: '20' }])

    await onTop(page, '.file-members__chip', { hasText: '可编辑' }).click()
    await waitFor(async () => (await memberRows(page).count()) === 11, 'the editors')
    // The chip for editors filters by the value 28. Its 11 members fit into one page of 20, so
    // this is still the latest request.
    assert.deepEqual((await requestsTo(ACL)).at(-1).query, { powerValue: '28', page: '0', size: '20' })
    const asked = (await requestsTo(ACL)).length
    await onTop(page, '.file-members__chip', { hasText: '全部' }).click()
    await waitFor(async () => (await requestsTo(ACL)).length > asked && (await memberRows(page).count()) >= 20, 'everyone again')
    // The index is the count taken before the tap, so this is the first request after it, even if
    // a second page has followed since.
    assert.deepEqual((await requestsTo(ACL))[asked].query, { page: '0', size: '20' })

    await member(page, '韩雪').locator('.file-members__level').click()
    await page.locator('.select-popup__row--on[data-name="28"]').waitFor()
    await backend.switch('netdiskRefuse', 'reset')
    // The level chosen is the one already set, and it is sent all the same. As it is refused, the
    // popup has to stay open for another choice.
    await page.locator('.select-popup__row[data-name="28"]').click()
    await waitFor(async () => (await requestsTo('/acl/reset', 'POST')).length === 1, 'the current level is sent too')
    await pause(300)
    assert.ok(await page.locator('.select-popup').isVisible())
    await backend.switch('netdiskRefuse', '')
    await page.locator('.select-popup__row[data-name="31"]').click()
    await page.locator('.select-popup').waitFor({ state: 'hidden' })
    await waitFor(async () => (await member(page, '韩雪').locator('.file-members__level').innerText()).trim() === '可管理', 'the new level shows')
    assert.deepEqual((await requestsTo('/acl/reset', 'POST')).map((r) => r.body), [
      { powerValue: '28', personId: 'b0000000000000000000000000000005' },
      { powerValue: '31', personId: 'b0000000000000000000000000000005' },
    ])
  })

  test('delete mode removes the ticked members and stays on; leaving it forgets the ticks', async () => {
    const { page } = phone
    await openMembers(page, { id: 'nd-members', isFile: '' })
    assert.equal(await onTop(page, '.van-nav-bar__title').innerText(), '文件夹成员')
    await longPress(page, member(page, '许文涛'))
    await onTop(page, '.navbar__left-text', { hasText: '全选' }).waitFor()
    assert.ok(await onTop(page, '.file-members__owner').evaluate((e) => e.classList.contains('file-members__row--dim')))
    // In delete mode a tap on the level must not open the level popup.
    await member(page, '韩雪').locator('.file-members__level').click()
    await pause(300)
    assert.equal(await page.locator('.select-popup').count(), 0)

    await onTop(page, '.file-members__remove').click()
    // With nobody ticked the removal is still sent, with an empty list of people, and delete mode
    // goes on.
    await waitFor(async () => (await requestsTo('/acl/remove', 'POST')).length === 1, 'an empty removal is sent')
    await member(page, '许文涛').locator('.van-checkbox').click()
    await member(page, '韩雪').locator('.van-checkbox').click()
    await onTop(page, '.file-members__remove').click()
    await waitFor(async () => (await member(page, '许文涛').count()) === 0, 'the removed members leave the list')
    assert.deepEqual((await requestsTo('/acl/remove', 'POST')).map((r) => r.body.personIds), ['', 'b0000000000000000000000000000004,b0000000000000000000000000000005'])
    // The delete button is still there after a successful removal, so only "取消" leaves the mode.
    await onTop(page, '.file-members__remove').waitFor()

    await onTop(page, '.navbar__left-text', { hasText: '全选' }).click()
    // Twenty ticks are the members loaded so far, not all who remain. The owner's row is not among
    // them.
    await waitFor(async () => (await ticked(page).count()) === 20, 'all ticked')
    await onTop(page, '.navbar__right', { hasText: '取消' }).click()
    await onTop(page, '.file-members__add').waitFor()
    await longPress(page, memberRows(page).first())
    await onTop(page, '.file-members__remove').waitFor()
    assert.equal(await ticked(page).count(), 0)
    await onTop(page, '.navbar__left-text', { hasText: '全选' }).click()
    await waitFor(async () => (await ticked(page).count()) === 20, 'the first 全选 ticks everyone')
  })

  test('adding members grants read access to the newly chosen people only, keeping every earlier level', async () => {
    const { page } = phone
    await openMembers(page)
    await onTop(page, '.file-members__add').click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('netdisk/company'), 'the chooser')
    assert.deepEqual((await topPage(page)).query, { file: 'nd-members' })
    // The first page was there already; the tap loads the other two before the chooser opens.
    // Otherwise people from later pages would look new in the chooser and could be granted read
    // access over their real level.
    assert.equal((await requestsTo(ACL)).length, 3, 'every page of members is loaded first')
    const chooserRow = (key) => onTop(page, `.choose-personnel__row[data-key="${key}"]`)
    await onTop(page, '.breadcrumb', { hasText: '澜川省律师协会' }).waitFor()
    await chooserRow('dept-secretariat').locator('.choose-personnel__title').click()
    for (const key of ['staff-3', 'staff-4', 'staff-5']) {
      // Present members are shown ticked and locked, so they can neither be chosen again nor taken
      // out here.
      await chooserRow(key).locator('.van-checkbox__icon--checked').waitFor()
      await chooserRow(key).locator('.van-checkbox--disabled').waitFor()
    }
    await chooserRow('staff-1').locator('.van-checkbox--disabled').waitFor()
    await chooserRow('staff-28').locator('.choose-personnel__check').click()
    await onTop(page, '.breadcrumb__item, .breadcrumb span', { hasText: '澜川省律师协会' }).first().click()
    await chooserRow('dept-finance').locator('.choose-personnel__title').click()
    await chooserRow('staff-30').locator('.choose-personnel__check').click()
    await onTop(page, '.choose-personnel__confirm', { hasText: '确定(23/30)' }).waitFor()

    // The search replaces the rows with its results and the breadcrumb leads back to the tree. The
    // two people picked before it must survive this, which the grant below proves.
    await onTop(page, '.choose-personnel__search input').fill('韩')
    await onTop(page, '.choose-personnel__search input').press('Enter')
    await waitFor(async () => (await onTop(page, '.choose-personnel__row').count()) < 5, 'the search result')
    await onTop(page, '.breadcrumb__item, .breadcrumb span', { hasText: '澜川省律师协会' }).first().click()
    await chooserRow('dept-it').waitFor()

    await onTop(page, '.choose-personnel__confirm').click()
    await waitFor(async () => (await topPage(page))?.path.endsWith('file-members'), 'back on the members page')
    const grants = await requestsTo('/file/nd-members/acl/authorization', 'POST')
    // Only the two new people are sent, joined in one value, with the level that shows as "仅阅读".
    // Earlier members are left out, so their levels are not overwritten.
    assert.deepEqual(grants.map((r) => r.body), [{ powerValue: '2', subjects: 'staff:0028,staff:0030' }])
    // The earlier 45 members and the two new ones.
    await scrollUntil(page, async () => (await memberRows(page).count()) === 47, { message: 'the new members are listed by scrolling' })
    // The grant's own path contains the same fragment, so only GET requests are taken. The first
    // three came before the chooser and are cut off.
    assert.deepEqual((await requestsTo(ACL, 'GET')).slice(3).map((r) => r.query.page), ['0', '1', '2'], 'again from page 0, each page once')
    assert.equal((await member(page, '孔令仪').locator('.file-members__level').innerText()).trim(), '仅阅读')
    // This member could edit before and still can, although the grant just made was for reading
    // only.
    assert.equal((await member(page, '韩雪').locator('.file-members__level').innerText()).trim(), '可编辑')
  })
})
