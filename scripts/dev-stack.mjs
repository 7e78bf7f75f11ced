// Starts the stand-in servers and the Vite dev server pointed at them.
// Used by `npm start` and by the browser-test runner.
import { createServer as createNetServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { startBackends } from '../dev-backend/server.mjs'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** A port that was free a moment ago. */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.unref()
    probe.once('error', reject)
    probe.listen(0, host, () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

/** A port from the environment, or the fallback. */
export function envPort(name, fallback) {
  const value = process.env[name]
  if (value === undefined || value === '') return fallback
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`)
  return port
}

/**
 * Ports of 0 pick free ones. Returns the addresses and `close()`.
 * `quiet` keeps Vite's own log to errors.
 */
export async function startDevStack({
  host = '127.0.0.1',
  appPort = 5173,
  officePort = 18080,
  schoolPort = 18081,
  statsPort = 18082,
  quiet = false,
  // Browser journeys run on a tree that does not change: no reloads mid-journey.
  watch = true,
  // Several stacks in one process each pre-bundle into their own folder.
  cacheDir,
} = {}) {
  const backends = await startBackends({ host, officePort, schoolPort, statsPort })
  let vite
  try {
    // VITE_* values already in the environment win over .env files
    process.env.VITE_BASE_URL = backends.urls.office
    process.env.VITE_LAWSCHOOL_URL = backends.urls.school
    process.env.VITE_AUS_URL = backends.urls.stats
    const { createServer } = await import('vite')
    const port = appPort === 0 ? await freePort(host) : appPort
    vite = await createServer({
      root: ROOT,
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: quiet ? 'error' : 'info',
      clearScreen: false,
      ...(cacheDir ? { cacheDir } : {}),
      server: { host, port, strictPort: true, open: false, ...(watch ? {} : { hmr: false, watch: null }) },
    })
    await vite.listen()
  } catch (error) {
    await backends.close()
    throw error
  }

  const address = vite.httpServer.address()
  const appUrl = `http://${host}:${address.port}/`
  let closed = false
  return {
    appUrl,
    urls: backends.urls,
    backends,
    vite,
    async close() {
      if (closed) return
      closed = true
      await Promise.allSettled([vite.close(), backends.close()])
    },
  }
}
