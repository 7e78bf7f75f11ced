// Runs the browser journeys: stand-ins and Vite on free ports, then every
// e2e/**/*.e2e.mjs under Node's test runner, the files shared out among workers
// that each have their own stand-ins. Extra arguments name journey files.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ROOT, startDevStack } from '../scripts/dev-stack.mjs'
import { CJK_FONT_HINT, findChromium, hasCjkFont, INSTALL_HINT } from './chromium.mjs'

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

// Measured run times of the journey files, kept in the repository so that a
// fresh clone shares its files out by time; a file not measured yet is
// estimated from its size at the measured files' rate.
const DURATIONS_FILE = join(E2E_DIR, 'durations.json')

function readDurations() {
  try {
    return JSON.parse(readFileSync(DURATIONS_FILE, 'utf8'))
  } catch {
    return {}
  }
}

/** Files dealt to `count` groups, the longest first onto the lightest group. */
function shareOut(list, count, durations) {
  const known = (file) => durations[relative(E2E_DIR, file)] > 0
  const bytes = (file) => statSync(file).size
  const measured = list.filter(known)
  const rate = measured.length
    ? measured.reduce((n, f) => n + durations[relative(E2E_DIR, f)], 0) / measured.reduce((n, f) => n + bytes(f), 0)
    : 1
  const timed = list
    .map((file) => ({ file, weight: known(file) ? durations[relative(E2E_DIR, file)] : bytes(file) * rate }))
    .sort((a, b) => b.weight - a.weight)
  const groups = Array.from({ length: count }, () => ({ files: [], weight: 0 }))
  for (const { file, weight } of timed) {
    const lightest = groups.reduce((a, b) => (b.weight < a.weight ? b : a))
    lightest.files.push(file)
    lightest.weight += weight
  }
  return groups.map((g) => g.files).filter((g) => g.length > 0)
}

const NOT_DETAIL = /^(\.\.\.|---|duration_ms|type:|failureType|code:|stack|async |at |\w+ \(file:)/

/** The failed tests of one file's TAP output: their names, places and error lines. */
function failuresIn(output) {
  const failures = []
  const lines = output.split('\n')
  for (let i = 0; i < lines.length; i++) {
    const failed = /^\s*not ok \d+ - (.*)$/.exec(lines[i])
    if (!failed) continue
    const detail = []
    let location = ''
    for (let j = i + 1; j < lines.length && !/^\s*((not )?ok \d+|# Subtest)/.test(lines[j]); j++) {
      const line = lines[j].trim()
      if (line.startsWith('location:')) location = line.slice('location:'.length).trim().replace(/^'|'$/g, '')
      else if (/^(error|expected|actual|operator):/.test(line) || (detail.length > 0 && detail.length < 12 && line && !NOT_DETAIL.test(line))) detail.push(line)
    }
    // a suite fails with its subtests, which say why
    if (/subtests? failed/.test(detail.join(' '))) continue
    failures.push({ name: failed[1], location, detail })
  }
  return failures
}

/** Runs one journey file in its own test process, output kept whole. */
function runFile(env, file) {
  return new Promise((resolveRun) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=tap', relative(ROOT, file)], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    children.push(child)
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.on('exit', (code, signal) => resolveRun({ code: code ?? (signal ? 1 : 0), output }))
  })
}

/** Journeys of one worker, one file at a time (they share its stand-ins' state); a line for each file as it ends. */
async function runWorker(stack, group, index) {
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromiumPath,
    APP_URL: stack.appUrl,
    OFFICE_URL: stack.urls.office,
    SCHOOL_URL: stack.urls.school,
    STATS_URL: stack.urls.stats,
  }
  const results = []
  for (const file of group) {
    const name = relative(E2E_DIR, file)
    const started = Date.now()
    const { code, output } = await runFile(env, file)
    const seconds = (Date.now() - started) / 1000
    const count = (label) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(output)?.[1] ?? 0)
    const fail = code !== 0 ? Math.max(1, count('fail')) : count('fail')
    results.push({ name, code, seconds, pass: count('pass'), fail, output, failures: failuresIn(output) })
    console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name}: ${count('pass')} passed, ${fail} failed (${seconds.toFixed(1)} s, worker ${index + 1})`)
  }
  return results
}

const chromiumPath = findChromium()
if (!chromiumPath) {
  console.error(INSTALL_HINT)
  process.exit(1)
}
if (!hasCjkFont()) {
  console.error(CJK_FONT_HINT)
  process.exit(1)
}

const requested = process.argv.slice(2).map((file) => resolve(file))
const files = requested.length ? requested : journeyFiles(E2E_DIR)
if (files.length === 0) {
  console.error('No journey files (e2e/**/*.e2e.mjs) found.')
  process.exit(1)
}

// Workers, each with its own stand-ins and Vite: E2E_WORKERS, or one per two cores (at most 4).
// Journeys mostly wait on the page, so a worker keeps far less than a core busy; more than four
// crowd the timing of the journeys that measure waits.
const workerCount = Math.max(1, Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 2) || 1)))
const durations = readDurations()
const groups = shareOut(files, workerCount, durations)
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
  const results = (await Promise.all(groups.map((group, i) => runWorker(stacks[i], group, i)))).flat()
  for (const r of results) durations[r.name] = Math.round(r.seconds * 10) / 10
  try {
    const sorted = Object.fromEntries(Object.entries(durations).sort(([a], [b]) => a.localeCompare(b)))
    writeFileSync(DURATIONS_FILE, `${JSON.stringify(sorted, null, 2)}\n`)
  } catch (error) {
    console.warn(`run times not kept: ${error.message}`)
  }
  const failed = results.filter((r) => r.code !== 0)
  for (const r of failed) console.log(`\n=== ${r.name}\n${r.output}`)
  if (failed.length) {
    console.log('\nFailed journeys:')
    for (const r of failed) {
      if (!r.failures.length) console.log(`  ${r.name}: exited with ${r.code}`)
      for (const f of r.failures) {
        console.log(`  ${r.name}: ${f.name}${f.location ? ` (${relative(ROOT, f.location)})` : ''}`)
        for (const line of f.detail) console.log(`      ${line}`)
      }
    }
  }
  const pass = results.reduce((n, r) => n + r.pass, 0)
  const fail = results.reduce((n, r) => n + r.fail, 0)
  console.log(`\njourneys: ${pass} passed, ${fail} failed`)
  await finish(failed.length === 0 ? 0 : 1)
} catch (error) {
  console.error(error)
  await finish(1)
}
