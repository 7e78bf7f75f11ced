// Runs the browser journeys: stand-ins and Vite on free ports, then every
// e2e/**/*.e2e.mjs under Node's test runner, the files shared out among workers
// that each have their own stand-ins. Extra arguments name journey files.
import { spawn } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { availableParallelism } from 'node:os'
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
    await openApp(page, { network: 'wifi' }, appUrl)
    await page.waitForLoadState('networkidle', { timeout: 120000 })
  } catch (error) {
    console.warn(`warm-up of ${appUrl} did not settle: ${error.message}`)
  } finally {
    await browser.close()
  }
}

/** Files dealt to `count` groups, largest first onto the lightest group (file size stands in for run time). */
function shareOut(list, count) {
  const groups = Array.from({ length: count }, () => ({ files: [], weight: 0 }))
  const sized = list.map((file) => ({ file, size: statSync(file).size })).sort((a, b) => b.size - a.size)
  for (const { file, size } of sized) {
    const lightest = groups.reduce((a, b) => (b.weight < a.weight ? b : a))
    lightest.files.push(file)
    lightest.weight += size
  }
  return groups.map((g) => g.files.sort()).filter((g) => g.length > 0)
}

/** Journeys of one worker, one file at a time (they share its stand-ins' state); output kept whole. */
function runWorker(stack, group, index) {
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromiumPath,
    APP_URL: stack.appUrl,
    OFFICE_URL: stack.urls.office,
    SCHOOL_URL: stack.urls.school,
    STATS_URL: stack.urls.stats,
  }
  return new Promise((resolveRun) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', ...group.map((f) => relative(ROOT, f))],
      { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
    )
    children.push(child)
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.on('exit', (code, signal) => {
      console.log(`\n=== journeys, worker ${index + 1}: ${group.map((f) => relative(E2E_DIR, f)).join(', ')}\n${output}`)
      const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? 0)
      resolveRun({ code: code ?? (signal ? 1 : 0), pass: count('pass'), fail: count('fail') })
    })
  })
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

// Workers, each with its own stand-ins and Vite: E2E_WORKERS, or one per four cores (at most 3).
const workerCount = Math.max(1, Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.min(3, Math.floor(availableParallelism() / 4) || 1)))
const groups = shareOut(files, workerCount)
const stacks = []
const children = []
let finished = false
async function finish(code) {
  if (finished) return
  finished = true
  await Promise.allSettled(stacks.map((stack) => stack.close()))
  process.exit(code)
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal)
    void finish(130)
  })
}

try {
  // started one after another: each takes the stand-in addresses from the environment as Vite starts
  for (let i = 0; i < groups.length; i++) {
    stacks.push(
      await startDevStack({
        appPort: 0, officePort: 0, schoolPort: 0, statsPort: 0, quiet: true, watch: false,
        cacheDir: groups.length > 1 ? join(ROOT, 'node_modules', `.vite-journeys-${i + 1}`) : undefined,
      }),
    )
  }
  console.log(`Browser journeys in ${groups.length} worker(s) against ${stacks.map((s) => s.appUrl).join(', ')} (Chromium: ${chromiumPath})`)
  await Promise.all(stacks.map((stack) => warmUp(stack.appUrl)))
  const results = await Promise.all(groups.map((group, i) => runWorker(stacks[i], group, i)))
  const pass = results.reduce((n, r) => n + r.pass, 0)
  const fail = results.reduce((n, r) => n + r.fail, 0)
  console.log(`\njourneys: ${pass} passed, ${fail} failed`)
  await finish(results.every((r) => r.code === 0) ? 0 : 1)
} catch (error) {
  console.error(error)
  await finish(1)
}
