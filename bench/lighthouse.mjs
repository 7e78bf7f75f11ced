// Lighthouse's performance score (its default mobile settings: a slow phone
// network and CPU, simulated) on the bench's Chromium. Lighthouse drives its
// own Chromium through a debugging port: this one is started in the new
// headless mode with a fresh profile, and it resolves no host but loopback.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Starts Chromium with a debugging port; `close` stops it and removes its profile. */
export async function launchForLighthouse(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    'about:blank',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const chrome = spawn(executablePath, args, { stdio: 'ignore' })
  const close = async () => {
    chrome.kill()
    await delay(200)
    rmSync(profile, { recursive: true, force: true })
  }
  // Chromium writes the port it took into the profile.
  for (let waited = 0; waited < 20000; waited += 100) {
    try {
      const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0])
      if (port > 0) return { port, close }
    } catch {
      // not written yet
    }
    await delay(100)
  }
  await close()
  throw new Error('Chromium did not open its debugging port within 20 s')
}

/**
 * Writes `items` into the local storage of `url`'s origin in that Chromium, for
 * a run that keeps the storage (a signed-in start). The page loaded for it is a
 * static file of the app, so none of the app's code runs.
 */
export async function seedStorage(port, url, items) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext())
    const page = await context.newPage()
    await page.goto(new URL('static/logo.svg', url).href)
    await page.evaluate((entries) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, items)
    await page.close()
  } finally {
    await browser.close()
  }
}

/**
 * One Lighthouse run of `url` (performance only): with a fresh storage as on a
 * new install, or with `keepStorage` the storage as `seedStorage` left it.
 */
export async function lighthouseRun(url, port, { keepStorage = false } = {}) {
  const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage }
  const result = await lighthouse(url, flags)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
  const ms = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? '',
  }
}
