// `npm start`: the app on the simulated phone with its stand-in servers.
import { envPort, startDevStack } from './dev-stack.mjs'

const ports = {
  APP_PORT: envPort('APP_PORT', 5173),
  OFFICE_PORT: envPort('OFFICE_PORT', 18080),
  SCHOOL_PORT: envPort('SCHOOL_PORT', 18081),
  STATS_PORT: envPort('STATS_PORT', 18082),
}

/** The port a failed listen names: Node's EADDRINUSE carries it, Vite says it in words. */
function portInUse(error) {
  if (error?.code === 'EADDRINUSE' && error.port !== undefined) return Number(error.port)
  // Vite's error is matched by its message, so "Port 5173 is already in use" gives 5173. Any other
  // text gives undefined, and the caller rethrows the error.
  const match = /Port (\d+) is already in use/.exec(String(error?.message ?? ''))
  return match ? Number(match[1]) : undefined
}

let stack
try {
  stack = await startDevStack({
    host: process.env.APP_HOST || '127.0.0.1',
    appPort: ports.APP_PORT,
    officePort: ports.OFFICE_PORT,
    schoolPort: ports.SCHOOL_PORT,
    statsPort: ports.STATS_PORT,
    quiet: true,
  })
} catch (error) {
  const port = portInUse(error)
  if (port === undefined) throw error
  // Turns the port back into the variable that sets it, so 18081 names SCHOOL_PORT. If two
  // variables hold the same port the first in `ports` is named, and a port found in none of them
  // falls back to APP_PORT.
  const variable = Object.keys(ports).find((name) => ports[name] === port) ?? 'APP_PORT'
  console.error(`Port ${port} is in use: stop what holds it, or start on another port with ${variable}=<port> npm start`)
  process.exit(1)
}

console.log('')
console.log(`App: ${stack.appUrl}`)
console.log(`  Office backend:    ${stack.urls.office}`)
console.log(`  Online school:     ${stack.urls.school}`)
console.log(`  Statistics server: ${stack.urls.stats}`)
console.log('Open the app address in a browser (a phone-sized window works best). Ctrl-C stops everything.')

let stopping = false
async function stop() {
  // Both signals share this handler, so a second Ctrl-C during a slow close must not close the
  // stack again.
  if (stopping) return
  stopping = true
  await stack.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
