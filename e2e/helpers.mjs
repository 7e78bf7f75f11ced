// Helpers for the browser journeys: Chromium on a phone-sized page, the
// simulated phone's settings, and a client for the stand-ins' control API.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { after, before, beforeEach } from 'node:test'
import { chromium } from 'playwright-core'
import { CJK_FONT_HINT, findChromium, hasCjkFont, INSTALL_HINT } from './chromium.mjs'

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:5173/'
export const OFFICE_URL = process.env.OFFICE_URL ?? 'http://127.0.0.1:18080/backend'
export const SCHOOL_URL = process.env.SCHOOL_URL ?? 'http://127.0.0.1:18081'
export const STATS_URL = process.env.STATS_URL ?? 'http://127.0.0.1:18082/backend'

export const PHONE = { width: 390, height: 844 }

export async function launchBrowser() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(INSTALL_HINT)
  if (!hasCjkFont()) throw new Error(CJK_FONT_HINT)
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  // Chromium's sandbox refuses to run as root
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath, args, headless: true })
}

/** A fresh phone-sized context (its own storage) and a page in it. */
export async function newPhonePage(browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error))
  return { context, page, errors }
}

export const DEFAULT_PHONE = Object.freeze({ os: 'android', network: 'wifi', privacy: 1 })

/**
 * Opens the app on the simulated phone. Settings: `os` ('android' | 'iphone' | 'ipad'),
 * `network` ('wifi', 'none', ...), `privacy` (1 | 0 | -1), `launchArguments`, `storage`.
 */
export async function openApp(page, phoneSettings = {}, appUrl = APP_URL) {
  const settings = { ...DEFAULT_PHONE, ...phoneSettings }
  await page.addInitScript((s) => {
    window.__SIM_PHONE__ = s
  }, settings)
  await page.goto(appUrl)
}

/** Samples `probe()` every `every` ms for `forMs` ms; times are relative to `from`. */
export async function sample(probe, { forMs, every = 100, from = Date.now() }) {
  const samples = []
  const end = from + forMs
  while (Date.now() < end) {
    const started = Date.now()
    samples.push({ t: started - from, value: await probe() })
    const spent = Date.now() - started
    if (spent < every) await new Promise((r) => setTimeout(r, every - spent))
  }
  return samples
}

/** The runs of samples where the value was true, as [firstT, lastT]. */
export function runsOf(samples) {
  const runs = []
  let current = null
  for (const s of samples) {
    if (s.value && !current) current = [s.t, s.t]
    else if (s.value) current[1] = s.t
    else if (current) {
      runs.push(current)
      current = null
    }
  }
  if (current) runs.push(current)
  return runs
}

function originOf(url) {
  return new URL(url).origin
}

const ORIGINS = {
  office: () => originOf(OFFICE_URL),
  school: () => originOf(SCHOOL_URL),
  stats: () => originOf(STATS_URL),
}

async function control(server, method, path, body) {
  const res = await fetch(`${ORIGINS[server]()}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const data = await res.json()
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${JSON.stringify(data)}`)
  return data
}

/** The stand-ins' control API. State is shared by the three servers. */
export const backend = {
  reset: () => control('office', 'POST', 'reset', {}),
  /** `{ method?, path, status?, body?, delayMs?, times?, drop? }` on one server (default office). */
  force: (rule, server = 'office') => control(server, 'POST', 'force', rule),
  clearForced: () =>
    Promise.all(Object.keys(ORIGINS).map((server) => control(server, 'POST', 'clear-forced', {}))),
  switch: (name, value) => control('office', 'POST', 'switch', { name, value }),
  /** Recorded requests of one server whose path contains `path`, newest last. */
  requests: (path = '', server = 'office') =>
    control(server, 'GET', `requests?path=${encodeURIComponent(path)}`),
  /** Signs a seeded account in: `{ tokenId, csrf, systemToken, user }`. */
  login: (account) => control('office', 'POST', 'login', { account }),
}

/**
 * One browser for the enclosing `describe` and a fresh phone page for each of
 * its tests, with the stand-ins reset first (and their forced replies cleared,
 * unless `clearForced` is false). `prepare(phone)` runs on each new phone.
 * The returned object reads through to the current test's phone.
 */
export function usePhone({ clearForced = true, prepare } = {}) {
  let browser
  let current
  const fresh = async () => {
    await current?.context.close()
    current = await newPhonePage(browser)
    await prepare?.(current)
  }
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await backend.reset()
    if (clearForced) await backend.clearForced()
    await fresh()
  })
  return {
    get page() {
      return current.page
    },
    get context() {
      return current.context
    },
    get errors() {
      return current.errors
    },
    /** Closes this test's phone and takes a new one (its own storage). */
    renew: fresh,
  }
}

/** Resolves once the app has mounted something into #app. */
export const appStarted = (page) =>
  page.waitForFunction(() => (document.querySelector('#app')?.childElementCount ?? 0) > 0)

/** Opens the app signed in as a seeded account, past the first-open handling; `storage` adds keys. */
export async function openAppSignedIn(page, { account = 'zhoumingyuan', storage = {} } = {}) {
  const session = await backend.login(account)
  await openApp(page, {
    storage: {
      tokenId: session.tokenId,
      'generate-system-token': session.systemToken,
      csrf: session.csrf,
      isAppFirstLogin: 'isAppFirstLogin',
      ...storage,
    },
  })
  return session
}

/** Polls `probe()` until it answers something truthy, and returns that. */
export async function until(probe, { timeout = 15000, every = 200, message } = {}) {
  const end = Date.now() + timeout
  for (;;) {
    const value = await probe()
    if (value) return value
    if (Date.now() > end) throw new Error(message ?? `condition not met within ${timeout} ms`)
    await new Promise((r) => setTimeout(r, every))
  }
}

/** The toast showing `text`. */
export const toastText = (page, text) => page.locator('.van-toast__text', { hasText: text })

/** Waits for the toast showing `text`. */
export const toast = (page, text, options) => toastText(page, text).waitFor(options)

/** The top page of the app's page stack, as `{ path, query }`. */
export const topPage = (page) =>
  page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    const top = usePlatform().pages.current()
    return top && { path: top.path, query: top.query }
  })

/** Opens a route by alias with its query, as a page of the app would. */
export const pushRoute = (page, path, query = {}) =>
  page.evaluate(
    async ({ path, query }) => {
      const { router } = await import('/src/router/index.ts')
      return router.push({ path, query })
    },
    { path, query },
  )

/** The phone's local storage as the simulated phone keeps it. */
export const phoneStorage = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('__sim-phone-storage') ?? '{}'))

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * The WCAG 2.1 A/AA rule breaks of a serious or critical impact on what the
 * page shows now, as "rule: target (summary)" lines. `exclude` lists selectors
 * left out. The viewport's disabled zoom is the phone shell's own rule and is
 * not checked, nor is the device panel of the simulated phone (no part of the app).
 */
export async function seriousAxeViolations(page, { exclude = [] } = {}) {
  exclude = ['.device-panel', ...exclude]
  // colours read mid-fade are not the colours a reader is left with
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {})
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE })
  const violations = await page.evaluate(
    async ({ exclude }) => {
      const result = await window.axe.run(
        { exclude: exclude.map((selector) => [selector]), include: [['body']] },
        {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          rules: { 'meta-viewport': { enabled: false } },
          resultTypes: ['violations'],
        },
      )
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim() ?? v.help})`))
    },
    { exclude },
  )
  return violations
}

/** Fails when the page shows a serious or critical WCAG 2.1 A/AA break, listing them. */
export async function expectNoSeriousAxeViolations(page, options) {
  const violations = await seriousAxeViolations(page, options)
  if (violations.length) throw new Error(`accessibility rule breaks:\n  ${violations.join('\n  ')}`)
}

/** Signed in as `account` with the home page drawn (past its first requests). */
export async function openSignedInHome(page, account = 'zhoumingyuan') {
  await openAppSignedIn(page, { account })
  await appStarted(page)
  await page.locator('.index-page').first().waitFor({ state: 'attached' })
  await new Promise((resolve) => setTimeout(resolve, 300))
}

/** The scroller of the top page of the stack (the page frame's body). */
export const TOP_PAGE_SCROLLER = '.page-host > .app-page:last-child > .app-page__body'

/**
 * Scrolls the top page (or the scroller `selector` names) to the end of what it
 * holds now, as a finger would: wheel turns over its middle until it moves no more.
 */
export async function scrollToEnd(page, { selector = TOP_PAGE_SCROLLER } = {}) {
  const scroller = page.locator(selector).last()
  const box = await scroller.boundingBox()
  if (!box) throw new Error(`nothing to scroll: ${selector} is not drawn`)
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300))
  let last = -1
  for (let turn = 0; turn < 200; turn++) {
    const { top, max } = await scroller.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }))
    if (top >= max - 1 || top === last) break
    last = top
    await page.mouse.wheel(0, Math.min(1200, max - top + 20))
    await page.waitForTimeout(60)
  }
}

/**
 * Scrolls to the end again and again, as a reader working down a list does,
 * until `done()` answers something truthy (e.g. "没有更多了..." shows); fails
 * with `message` when it never does.
 */
export async function scrollUntil(page, done, { selector, timeout = 20000, message } = {}) {
  const end = Date.now() + timeout
  for (;;) {
    const value = await done()
    if (value) return value
    if (Date.now() > end) throw new Error(message ?? `not reached by scrolling within ${timeout} ms`)
    await scrollToEnd(page, { selector })
    await page.waitForTimeout(250)
  }
}
