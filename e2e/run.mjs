// Runs the browser journeys: stand-ins and Vite on free ports, then every
// e2e/**/*.e2e.mjs under Node's test runner. Extra arguments name journey files.
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ROOT, startDevStack } from '../scripts/dev-stack.mjs'
import { findChromium, INSTALL_HINT } from './chromium.mjs'

const E2E_DIR = fileURLToPath(new URL('.', import.meta.url))

function journeyFiles(dir) {
  const found = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') continue
    const path = join(dir, entry.name)
    if (entry.isDirectory()) found.push(...journeyFiles(path))
    else if (entry.name.endsWith('.e2e.mjs')) found.push(path)
  }
  return found.sort()
}

/** Loads the app once so Vite has compiled and pre-bundled it before the timed journeys. */
async function warmUp(appUrl) {
  const { launchBrowser, newPhonePage, openApp } = await import('./helpers.mjs')
  const browser = await launchBrowser()
  try {
    const { page } = await newPhonePage(browser)
    await openApp(page, { network: 'wifi' })
    await page.waitForLoadState('networkidle', { timeout: 120000 })
  } catch (error) {
    console.warn(`warm-up of ${appUrl} did not settle: ${error.message}`)
  } finally {
    await browser.close()
  }
}

const chromiumPath = findChromium()
if (!chromiumPath) {
  console.error(INSTALL_HINT)
  process.exit(1)
}

const requested = process.argv.slice(2).map((file) => resolve(file))
const files = requested.length ? requested : journeyFiles(E2E_DIR)
if (files.length === 0) {
  console.error('No journey files (e2e/**/*.e2e.mjs) found.')
  process.exit(1)
}

const stack = await startDevStack({ appPort: 0, officePort: 0, schoolPort: 0, statsPort: 0, quiet: true, watch: false })
const env = {
  ...process.env,
  CHROMIUM_PATH: chromiumPath,
  APP_URL: stack.appUrl,
  OFFICE_URL: stack.urls.office,
  SCHOOL_URL: stack.urls.school,
  STATS_URL: stack.urls.stats,
}
Object.assign(process.env, env)
console.log(`Browser journeys against ${stack.appUrl} (Chromium: ${chromiumPath})`)

let child
let finished = false
async function finish(code) {
  if (finished) return
  finished = true
  await stack.close()
  process.exit(code)
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    child?.kill(signal)
    void finish(130)
  })
}

try {
  await warmUp(stack.appUrl)
  // one journey file at a time: they share the stand-ins' state
  child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...files.map((f) => relative(ROOT, f))],
    { cwd: ROOT, env, stdio: 'inherit' },
  )
  child.on('exit', (code, signal) => void finish(code ?? (signal ? 1 : 0)))
} catch (error) {
  console.error(error)
  await finish(1)
}
