// Starts the stand-in servers on their own: `npm run dev-backend`.
import { startBackends } from './server.mjs'

/**
 * An empty variable counts as unset: Number('') is 0, which would bind a random free port instead
 * of the fallback.
 */
const port = (name, fallback) => {
  const value = process.env[name]
  return value === undefined || value === '' ? fallback : Number(value)
}

const backends = await startBackends({
  host: process.env.BACKEND_HOST || '127.0.0.1',
  officePort: port('OFFICE_PORT', 18080),
  schoolPort: port('SCHOOL_PORT', 18081),
  statsPort: port('STATS_PORT', 18082),
})

console.log(`Office backend:    ${backends.urls.office}`)
console.log(`Online school:     ${backends.urls.school}`)
console.log(`Statistics server: ${backends.urls.stats}`)

/**
 * Waits for the servers to close before exiting, as process.exit would cut that short.
 */
const stop = async () => {
  await backends.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
