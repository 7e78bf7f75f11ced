// Walks every paged list of the inventory (paged-lists.mjs) on one screen size,
// as a member would: signed in with a seeded account, the page opened, then
// scrolled with the wheel until every row and the end text show. The request
// log of the stand-ins then says which pages were asked for: each once.
import { after, before, describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { OFFICE_URL, SCHOOL_URL, appStarted, backend, launchBrowser, openAppSignedIn, pushRoute, scrollToEnd, scrollUntil, topPage, until } from './helpers.mjs'
import { PAGED_LISTS } from './paged-lists.mjs'

const HOME = '/pages/index/index'
const TOP = '.page-host > .app-page:last-child'

/** The lists of the table in runs of one account, in table order. */
function byAccount(lists) {
  const runs = []
  for (const list of lists) {
    const last = runs.at(-1)
    if (last && last.account === list.account) last.lists.push(list)
    else runs.push({ account: list.account, lists: [list] })
  }
  return runs
}

async function phoneOf(browser, screen) {
  const context = await browser.newContext({ viewport: screen, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  return { context, page }
}

/**
 * What the stand-ins answer the signed-in account, read directly: for a list
 * whose length follows the clock (meetings that have ended leave it).
 */
function reader(session) {
  return async (path, query = {}, server = 'office') => {
    const base = server === 'school' ? SCHOOL_URL : OFFICE_URL
    const headers = { tokenId: session.tokenId, 'lumen-weave-proxy-token': `school-jwt-${session.tokenId}` }
    const reply = await fetch(`${base}${path}?${new URLSearchParams(query)}`, { headers })
    return reply.json()
  }
}

async function signIn(page, account) {
  const session = await openAppSignedIn(page, { account })
  await appStarted(page)
  await page.locator(`${TOP}[data-page="${HOME}"] .index-page`).waitFor({ state: 'attached' })
  // the start-up's own navigation has ended before a page is pushed
  await until(() =>
    page.evaluate(async () => {
      const { router } = await import('/src/router/index.ts')
      return !router.isPending()
    }),
  )
  return session
}

/** The page numbers (or cursors) the list asked for since `from` entries of the log. */
async function askedPages(list, from) {
  const log = await backend.requests(list.request, list.server)
  const asked = log
    .slice(from)
    .filter((r) => r.method === list.method && (!list.match || list.match(r)))
    .map((r) => list.pageOf(r))
  // a list that restarts on the way is counted from its last first page
  return list.restarts ? asked.slice(asked.lastIndexOf(list.pages[0])) : asked
}

/** Back to the home page with the phone's back key, one page at a time. */
async function backHome(page) {
  for (let i = 0; i < 6; i++) {
    if ((await topPage(page))?.path === HOME) return
    await page.goBack()
    await page.waitForTimeout(150)
  }
  await until(async () => (await topPage(page))?.path === HOME, { message: 'the home page should be back on top' })
}

async function walk(page, list, read) {
  // a table entry as the seed holds it now
  const total = typeof list.total === 'function' ? await list.total(read) : list.total
  const pages = typeof list.pages === 'function' ? list.pages(total) : list.pages
  list = { ...list, total, pages }
  const top = page.locator(TOP)
  const rows = top.locator(list.rows)
  // the end text under the rows, or a toast that says the end was reached
  const end = !list.end ? undefined : list.endToast ? page.locator('.van-toast__text', { hasText: list.end }) : top.getByText(list.end, { exact: true })
  let endSeen = false
  const from = (await backend.requests(list.request, list.server)).length
  if (list.open) await list.open(page, top)
  else await pushRoute(page, list.route, list.query ?? {})
  await rows.first().waitFor({ timeout: 15000 })
  if (list.act) await list.act(page, top)
  const reached = async () => {
    if ((await rows.count()) < list.total) return false
    if (end && !endSeen) endSeen = await end.isVisible()
    return !end || endSeen
  }
  try {
    await scrollUntil(page, reached, { timeout: 20000 })
  } catch {
    const shown = await rows.count()
    const asked = await askedPages(list, from)
    assert.fail(`${list.name}: scrolled to the end, ${shown} of ${list.total} rows shown${end ? `, "${list.end}" ${(await end.isVisible()) ? 'shown' : 'not shown'}` : ''}; pages asked for: ${asked.join(', ')}`)
  }
  // nothing more is asked for at the end, however far the user scrolls
  await scrollToEnd(page)
  await page.waitForTimeout(400)
  assert.equal(await rows.count(), list.total, `${list.name}: rows shown`)
  if (end && !list.endToast) assert.ok(await end.isVisible(), `${list.name}: "${list.end}" shown`)
  const asked = await askedPages(list, from)
  if (typeof list.pages === 'number') {
    // a cursor list: that many slices, no cursor asked for twice
    assert.equal(asked.length, list.pages, `${list.name}: slices asked for (${asked.join(', ')})`)
    assert.equal(new Set(asked).size, asked.length, `${list.name}: each slice asked for once (${asked.join(', ')})`)
  } else assert.deepEqual(asked, list.pages, `${list.name}: each page asked for once`)
}

/** Every list of the inventory, walked on a screen of `width` × `height`. */
export function walkPagedLists(screen) {
  // PAGED_LISTS_ONLY=<text> walks the lists whose name holds the text
  const only = process.env.PAGED_LISTS_ONLY
  const lists = only ? PAGED_LISTS.filter((list) => list.name.includes(only)) : PAGED_LISTS
  describe(`every paged list reaches its last row by scrolling on a ${screen.width} × ${screen.height} screen`, () => {
    let browser
    before(async () => {
      browser = await launchBrowser()
    })
    after(async () => {
      await browser?.close()
    })

    for (const run of byAccount(lists)) {
      describe(`signed in as ${run.account}`, () => {
        let phone
        const signedInPhone = async () => {
          await phone?.context.close()
          phone = await phoneOf(browser, screen)
          phone.read = reader(await signIn(phone.page, run.account))
        }
        before(async () => {
          await backend.reset()
          await backend.clearForced()
          await signedInPhone()
        })
        after(async () => {
          await phone?.context.close()
        })

        for (const list of run.lists) {
          test(`${list.name}: every row, then ${list.end ? `"${list.end}"` : 'nothing more'}, each page asked for once`, async () => {
            try {
              await walk(phone.page, list, phone.read)
            } finally {
              await list.undo?.()
              // a list that failed may leave the phone anywhere: the next one starts on a new phone
              await backHome(phone.page).catch(signedInPhone)
            }
          })
        }
      })
    }
  })
}
