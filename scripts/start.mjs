// `npm start`: the app on the simulated phone with its stand-in servers.
import { envPort, startDevStack } from './dev-stack.mjs'

const stack = await startDevStack({
  host: process.env.APP_HOST || '127.0.0.1',
  appPort: envPort('APP_PORT', 5173),
  officePort: envPort('OFFICE_PORT', 18080),
  schoolPort: envPort('SCHOOL_PORT', 18081),
  statsPort: envPort('STATS_PORT', 18082),
  quiet: true,
})

console.log('')
console.log(`App: ${stack.appUrl}`)
console.log(`  Office backend:    ${stack.urls.office}`)
console.log(`  Online school:     ${stack.urls.school}`)
console.log(`  Statistics server: ${stack.urls.stats}`)
console.log('Open the app address in a browser (a phone-sized window works best). Ctrl-C stops everything.')

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await stack.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
