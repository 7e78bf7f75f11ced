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

/** One Lighthouse run of `url` (performance only), with a fresh storage as on a new install. */
export async function lighthouseRun(url, port) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
  const ms = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
  }
}
