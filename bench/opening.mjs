// Opening pages from the signed-in home, as a member does all day: one
// session (CPU slowed as in the start-up runs) taps every home entry in turn,
// waits until the page it opened has stopped changing, and goes back with the
// back key; a few rounds of that. For each entry it notes the time from the tap
// until the new page is in place (drawn, not sliding any more) and until it has
// settled (no change on it for QUIET_MS), and after each round the JS heap
// after a garbage collection and the pages left on the stack.

export const HOME_PAGE = '/pages/index/index'
const HOME_TITLE = { selector: '.home-header__placeholder', text: '请输入内容搜索' }
/** The grids' items and the association grid's "更多". */
const ENTRY_SELECTOR = '.home-menu-grid__item, .home-menu-grid__more'
const QUIET_MS = 1000
const OPEN_TIMEOUT_MS = 4000
const SETTLE_TIMEOUT_MS = 15000

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

// Runs in the page before anything else: the last change on the top page
// (its DOM, its pictures, its animations) and the time of the last tap.
function watchTopPage({ homePage }) {
  const state = (window.__open = { lastChange: 0, tapAt: 0, placedAt: 0, watching: false })
  const topPage = () => {
    const frames = document.querySelectorAll('.page-host > .app-page')
    return frames[frames.length - 1]
  }
  const mark = (node) => {
    const top = topPage()
    if (top && node instanceof Node && top.contains(node)) state.lastChange = performance.now()
  }
  new MutationObserver((records) => records.forEach((r) => mark(r.target))).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  })
  for (const type of ['load', 'error', 'animationend', 'transitionend']) addEventListener(type, (e) => mark(e.target), true)
  addEventListener('touchstart', (e) => (state.tapAt = e.timeStamp), { capture: true, passive: true })
  // The frame after the one in which the page opened by the tap stands in place with its content drawn.
  state.watchPlaced = () => {
    state.placedAt = 0
    const placed = () => {
      const top = topPage()
      if (!top || top.dataset.page === homePage) return false
      if (top.getAnimations().some((a) => a.playState === 'running')) return false
      const box = top.getBoundingClientRect()
      const body = top.querySelector('.app-page__body')
      const content = body && body.firstElementChild
      return box.left === 0 && box.top === 0 && content && content.getBoundingClientRect().height > 0
    }
    const check = () => {
      if (!placed()) return requestAnimationFrame(check)
      requestAnimationFrame(() => (state.placedAt = performance.now()))
    }
    requestAnimationFrame(check)
  }
  state.top = () => {
    const top = topPage()
    return top ? top.dataset.page : ''
  }
  state.stackSize = () => document.querySelectorAll('.page-host > .app-page').length
}

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true })
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`)
  return result.value
}

/** Waits until the top page has not changed for QUIET_MS; the time of its last change. */
async function settled(cdp, since) {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS
  for (;;) {
    const { now, last } = await evaluate(cdp, '({ now: performance.now(), last: window.__open.lastChange })')
    const lastChange = Math.max(last, since)
    if (now - lastChange >= QUIET_MS) return lastChange
    if (Date.now() > deadline) return lastChange
    await delay(100)
  }
}

async function homeShown(cdp) {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS
  const expression = `(() => {
    const frames = document.querySelectorAll('.page-host > .app-page')
    const top = frames[frames.length - 1]
    const el = top && top.dataset.page === ${JSON.stringify(HOME_PAGE)} && top.querySelector(${JSON.stringify(HOME_TITLE.selector)})
    return Boolean(el && el.textContent.includes(${JSON.stringify(HOME_TITLE.text)}) && el.getBoundingClientRect().left >= 0)
  })()`
  while (!(await evaluate(cdp, expression))) {
    if (Date.now() > deadline) throw new Error('the home page did not come back')
    await delay(50)
  }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

// The entries of the home page on top (a stack may hold older home pages below it).
const topEntries = (page) => page.locator('.page-host > .app-page').last().locator(ENTRY_SELECTOR)

async function entryNames(page) {
  return topEntries(page).evaluateAll((els) => els.map((el) => (el.dataset.name ?? el.textContent ?? '').trim()))
}

async function tapEntry(page, index) {
  await topEntries(page).nth(index).tap()
}

/**
 * One session of `rounds` rounds over every home entry that opens a page.
 * Returns per entry { name, page, placed: ms[], settled: ms[] }, and the heap
 * and stack size at the start and after each round.
 */
export async function openingSession({ context, url, cpuSlowdown, rounds, signIn }) {
  const page = await context.newPage()
  await signIn(page)
  await page.addInitScript(watchTopPage, { homePage: HOME_PAGE })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await page.goto(url)
  await homeShown(cdp)
  await settled(cdp, 0)

  const heap = [await heapAfterGc(cdp)]
  const stack = [await evaluate(cdp, 'window.__open.stackSize()')]
  const names = await entryNames(page)
  const entries = names.map((name) => ({ name, page: '', placed: [], settled: [], opensPage: true }))

  for (let round = 1; round <= rounds; round += 1) {
    for (const [index, entry] of entries.entries()) {
      if (!entry.opensPage) continue
      await evaluate(cdp, 'window.__open.watchPlaced()')
      await tapEntry(page, index)
      const deadline = Date.now() + OPEN_TIMEOUT_MS
      let placedAt = 0
      while (!(placedAt = await evaluate(cdp, 'window.__open.placedAt'))) {
        if (Date.now() > deadline) break
        await delay(25)
      }
      if (!placedAt) {
        // a disabled item, a mini program, a partner road that opens nothing here
        entry.opensPage = false
        await settled(cdp, 0)
        continue
      }
      const tapAt = await evaluate(cdp, 'window.__open.tapAt')
      const lastChange = await settled(cdp, placedAt)
      entry.page = await evaluate(cdp, 'window.__open.top()')
      entry.placed.push(placedAt - tapAt)
      entry.settled.push(lastChange - tapAt)
      await evaluate(cdp, 'history.back()')
      await homeShown(cdp)
      await settled(cdp, 0)
    }
    heap.push(await heapAfterGc(cdp))
    stack.push(await evaluate(cdp, 'window.__open.stackSize()'))
  }
  await page.close()
  return { entries: entries.filter((e) => e.opensPage), skipped: entries.filter((e) => !e.opensPage).map((e) => e.name), heap, stack }
}
