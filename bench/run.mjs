// `npm run bench`: builds the app and a bare reference page, serves both on
// loopback next to the stand-in servers, and loads each in turn in Chromium
// (phone size, CPU slowed 4x, a fresh profile per run). Prints, per page, the
// medians of: bytes fetched before the title is painted, requests, the time
// to that paint, the JS heap once loaded, and the time over the reference's.
// Then, in one session of the signed-in home, the time from a tap on each home
// entry until its page is in place and until it has settled, and the JS heap
// after each round of opening every entry and going back.
// Options: --runs N (default 15); --rounds N of the opening session (default
// 3); --lighthouse adds Lighthouse's performance score of the login page (new
// install), the signed-in home (storage kept) and the reference page; --trace
// DIR first writes a trace of one extra run of each page there, left out of the
// figures (open it in DevTools' Performance panel).
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { startBackends } from '../dev-backend/server.mjs'
import { findChromium, INSTALL_HINT } from '../e2e/chromium.mjs'
import { buildApp, buildReference } from './build.mjs'
import { bundleFigures } from './bundle-bytes.mjs'
import { openingSession } from './opening.mjs'
import { serveStatic } from './static-server.mjs'

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    rounds: { type: 'string', default: '3' },
    lighthouse: { type: 'boolean', default: false },
    trace: { type: 'string' },
  },
})
const RUNS = Math.max(1, Number(options.runs))
const ROUNDS = Math.max(1, Number(options.rounds))
const LIGHTHOUSE_RUNS = 3
const PHONE = { width: 390, height: 844 }
const CPU_SLOWDOWN = 4

const executablePath = findChromium()
if (!executablePath) {
  console.error(INSTALL_HINT)
  process.exit(1)
}

/** The pages measured: where they start and the title that ends the wait. */
const SUBJECTS = [
  { key: 'login', label: 'login page, new install', selector: '.login-page__greeting', text: '欢迎使用' },
  { key: 'home', label: 'home page, signed in', selector: '.home-header__placeholder', text: '请输入内容搜索', signedIn: true },
  { key: 'reference', label: 'bare Vue + Vant page', selector: '.van-nav-bar__title', text: '欢迎使用' },
]

// Runs in the page before anything else: notes the first frame after the
// title is in the document, visible and on the screen (not still sliding in),
// and what was fetched by then.
function watchTitle({ selector, text }) {
  const bench = (window.__bench = { titleAt: 0 })
  const shown = () => {
    const el = document.querySelector(selector)
    if (!el || !el.textContent.includes(text)) return false
    const box = el.getBoundingClientRect()
    const onScreen = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight
    return box.width > 0 && box.height > 0 && onScreen && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  }
  const check = () => {
    if (!shown()) return requestAnimationFrame(check)
    // the frame that drew the title has been painted when the next one starts
    requestAnimationFrame(() => {
      bench.titleAt = performance.now()
    })
  }
  requestAnimationFrame(check)
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

// Polled with a bare CDP evaluation: Playwright's waitForFunction would first
// inject its own script into the page, tens of milliseconds of main-thread
// work at 4x slowdown, in the middle of what is measured.
async function titlePainted(cdp, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__bench && window.__bench.titleAt', returnByValue: true })
    if (result.value > 0) return result.value
    if (Date.now() > deadline) throw new Error('the title was not painted within a minute')
    await delay(50)
  }
}

function fetchedBy(titleAt) {
  const kindOf = (name) => {
    const path = new URL(name).pathname
    if (path.endsWith('.js')) return 'js'
    if (path.endsWith('.css')) return 'css'
    if (/\.(woff2?|ttf|otf|eot)$/.test(path)) return 'font'
    return 'other'
  }
  const all = performance.getEntriesByType('resource')
  const entries = all.filter((e) => e.startTime <= titleAt)
  const bytes = { js: 0, css: 0, font: 0 }
  for (const e of entries) {
    const kind = kindOf(e.name)
    if (kind in bytes && e.responseEnd <= titleAt) bytes[kind] += e.encodedBodySize
  }
  return { bytes, requests: entries.length + 1 }
}

// Requests of the whole start (read once the network is idle) to the calls a start may repeat.
function startCalls() {
  const count = (suffix) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(suffix)).length
  return { userInfo: count('/api/user/info'), csrf: count('/fw.System/collection/csrf'), usage: count('/open/api/v2/log') }
}

/** The storage of a signed-in start: a fresh session of 周明远. */
async function signedInStorage(backends) {
  const session = await backends.login('zhoumingyuan')
  return { tokenId: session.tokenId, 'generate-system-token': session.systemToken, csrf: session.csrf, isAppFirstLogin: 'isAppFirstLogin' }
}

async function signIn(page, backends) {
  const items = await signedInStorage(backends)
  await page.addInitScript((s) => {
    for (const [key, value] of Object.entries(s)) localStorage.setItem(key, JSON.stringify(value))
  }, items)
}

const newContext = (browser) => browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })

// Only loopback: the app's own files and the stand-ins.
const loopbackOnly = (context) =>
  context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url())
    return hostname === '127.0.0.1' || hostname === 'localhost' ? route.continue() : route.abort()
  })

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading']

async function measureOnce(browser, subject, url, backends, tracePath) {
  const context = await newContext(browser)
  await loopbackOnly(context)
  const page = await context.newPage()
  if (subject.signedIn) await signIn(page, backends)
  await page.addInitScript(watchTitle, { selector: subject.selector, text: subject.text })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  try {
    if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES })
    await page.goto(url)
    const titleAt = await titlePainted(cdp)
    if (tracePath) await browser.stopTracing()
    const { bytes, requests } = await page.evaluate(fetchedBy, titleAt)
    await page.waitForLoadState('networkidle').catch(() => {})
    const calls = await page.evaluate(startCalls)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return { titleAt, bytes, requests, heap: usedSize, calls }
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kb = (bytes) => (bytes / 1024).toFixed(1)

async function controlLogin(officeUrl, account) {
  const origin = new URL(officeUrl).origin
  const reply = await fetch(`${origin}/__control/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  })
  if (!reply.ok) throw new Error(`control login: HTTP ${reply.status}`)
  return reply.json()
}

const backends = await startBackends({ officePort: 0, schoolPort: 0, statsPort: 0 })
const work = mkdtempSync(join(tmpdir(), 'bench-'))
let appServer
let referenceServer
let browser
try {
  console.log('Building the app and the reference page...')
  const { outDir, manifest } = await buildApp({
    env: { VITE_BASE_URL: backends.urls.office, VITE_LAWSCHOOL_URL: backends.urls.school, VITE_AUS_URL: backends.urls.stats },
  })
  const reference = await buildReference({ outDir: join(work, 'reference') })
  appServer = await serveStatic(outDir)
  referenceServer = await serveStatic(reference.outDir)

  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  browser = await chromium.launch({ executablePath, args, headless: true })
  const login = { login: (account) => controlLogin(backends.urls.office, account) }
  const ms = (value) => Math.round(value)
  const mib = (bytes) => (bytes / 1048576).toFixed(1)

  // A traced run of each page first, left out of the figures (tracing slows the page).
  if (options.trace) {
    mkdirSync(options.trace, { recursive: true })
    for (const subject of SUBJECTS) {
      const url = subject.key === 'reference' ? referenceServer.url : appServer.url
      await measureOnce(browser, subject, url, login, join(options.trace, `${subject.key}.json`))
    }
  }
  const results = Object.fromEntries(SUBJECTS.map((s) => [s.key, []]))
  const ratios = { login: [], home: [] }
  for (let run = 1; run <= RUNS; run += 1) {
    const round = {}
    for (const subject of SUBJECTS) {
      const url = subject.key === 'reference' ? referenceServer.url : appServer.url
      round[subject.key] = await measureOnce(browser, subject, url, login)
      results[subject.key].push(round[subject.key])
    }
    ratios.login.push(round.login.titleAt / round.reference.titleAt)
    ratios.home.push(round.home.titleAt / round.reference.titleAt)
    process.stdout.write(`\rrun ${run}/${RUNS}`)
  }
  process.stdout.write('\n\n')

  console.log(`Medians of ${RUNS} runs each, Chromium ${browser.version()}, ${PHONE.width}x${PHONE.height}, CPU ${CPU_SLOWDOWN}x slower, fresh profile per run`)
  console.log('| page | JS KB | CSS KB | fonts KB | requests | title painted ms | JS heap MB | time ÷ reference |')
  console.log('|---|---:|---:|---:|---:|---:|---:|---:|')
  for (const subject of SUBJECTS) {
    const runs = results[subject.key]
    const m = (pick) => median(runs.map(pick))
    const ratio = ratios[subject.key] ? median(ratios[subject.key]).toFixed(2) : '1.00'
    console.log(
      `| ${subject.label} | ${kb(m((r) => r.bytes.js))} | ${kb(m((r) => r.bytes.css))} | ${kb(m((r) => r.bytes.font))} | ` +
        `${m((r) => r.requests)} | ${Math.round(m((r) => r.titleAt))} | ${(m((r) => r.heap) / 1048576).toFixed(1)} | ${ratio} |`,
    )
  }

  const calls = (pick) => median(results.home.map((r) => pick(r.calls)))
  console.log(
    `\nRequests during a signed-in start (medians, until the network is idle): /api/user/info ${calls((c) => c.userInfo)}, ` +
      `CSRF token ${calls((c) => c.csrf)}, usage-record sends ${calls((c) => c.usage)}`,
  )

  // Opening pages from the home, and the heap over rounds of it.
  const opening = await (async () => {
    const context = await newContext(browser)
    await loopbackOnly(context)
    try {
      return await openingSession({ context, url: appServer.url, cpuSlowdown: CPU_SLOWDOWN, rounds: ROUNDS, signIn: (page) => signIn(page, login) })
    } finally {
      await context.close()
    }
  })()
  console.log(`\nOpening pages from the signed-in home: tap → page in place, tap → page settled (no change for 1 s); CPU ${CPU_SLOWDOWN}x slower, medians of ${ROUNDS} rounds`)
  console.log('| home entry | page | in place ms | settled ms |')
  console.log('|---|---|---:|---:|')
  for (const entry of opening.entries) {
    console.log(`| ${entry.name} | ${entry.page} | ${ms(median(entry.placed))} | ${ms(median(entry.settled))} |`)
  }
  if (opening.skipped.length) console.log(`(opening no page: ${opening.skipped.join(', ')})`)
  const slowest = opening.entries.reduce((worst, e) => (median(e.settled) > median(worst.settled) ? e : worst), opening.entries[0])
  if (slowest) console.log(`slowest to settle: ${slowest.name}, ${ms(median(slowest.settled))} ms`)
  const heads = opening.heap.map((_, i) => (i === 0 ? 'fresh home' : `after round ${i}`))
  console.log(`\nJS heap after GC over the rounds of opening every entry and going back`)
  console.log(`| | ${heads.join(' | ')} |`)
  console.log(`|---|${heads.map(() => '---:').join('|')}|`)
  console.log(`| JS heap MiB | ${opening.heap.map(mib).join(' | ')} |`)
  console.log(`| pages on the stack | ${opening.stack.join(' | ')} |`)

  const figures = bundleFigures(outDir, manifest)
  console.log('\nBuild figures (gzip, as the byte budget counts them)')
  console.log('| what | JS KB | CSS KB | fonts KB | total KB |')
  console.log('|---|---:|---:|---:|---:|')
  for (const [label, figure] of [
    ['entry', figures.entry],
    ['login page, first screen', figures.firstScreen],
    ['signed-in home, first screen', figures.homeScreen],
    ['sign-in tap, extra', figures.signIn],
  ]) {
    const b = figure.bytes
    console.log(`| ${label} | ${kb(b.js)} | ${kb(b.css)} | ${kb(b.font)} | ${kb(b.total)} |`)
  }

  if (options.lighthouse) {
    const { launchForLighthouse, lighthouseRun, seedStorage } = await import('./lighthouse.mjs')
    const chrome = await launchForLighthouse(executablePath)
    try {
      const pages = [
        { label: 'login page, new install', url: appServer.url },
        { label: 'home page, signed in (storage kept)', url: appServer.url, signedIn: true },
        { label: 'bare Vue + Vant page', url: referenceServer.url },
      ]
      console.log(`\nLighthouse ${LIGHTHOUSE_RUNS} runs each (default mobile settings, simulated slow network and CPU), medians`)
      console.log('| page | performance score | first contentful paint s | largest contentful paint s | total blocking ms | runs (score) |')
      console.log('|---|---:|---:|---:|---:|---|')
      const largest = new Set()
      for (const { label, url, signedIn } of pages) {
        const runs = []
        for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
          if (signedIn) await seedStorage(chrome.port, url, await signedInStorage(login))
          const result = await lighthouseRun(url, chrome.port, { keepStorage: Boolean(signedIn) })
          if (signedIn && result.lcpElement) largest.add(result.lcpElement)
          runs.push(result)
        }
        const m = (pick) => median(runs.map(pick))
        console.log(
          `| ${label} | ${m((r) => r.score)} | ${(m((r) => r.fcp) / 1000).toFixed(1)} | ${(m((r) => r.lcp) / 1000).toFixed(1)} | ` +
            `${Math.round(m((r) => r.tbt))} | ${runs.map((r) => r.score).join(', ')} |`,
        )
      }
      if (largest.size) console.log(`signed-in home, largest paint: ${[...largest].join('; ')}`)
    } finally {
      await chrome.close()
    }
  }
} finally {
  await browser?.close()
  await appServer?.close()
  await referenceServer?.close()
  await backends.close()
  rmSync(work, { recursive: true, force: true })
}
