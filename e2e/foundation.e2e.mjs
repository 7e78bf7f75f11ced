// Request layers and the usage monitor in a real browser, against the stand-ins.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, openApp, phoneStorage, until, usePhone } from './helpers.mjs'

/**
 * One constant filters the recorded requests and also names the path of the forced drop, so both
 * act on the same endpoint.
 */
const LOG = '/open/api/v2/log'

/** Runs code with the app's own monitor module. */
const withMonitor = (page, fn, arg) =>
  page.evaluate(
    async ({ source, arg }) => {
      // A browser evaluates a module once per URL, so this import gives the running app's instance
      // with its current state, not a second copy.
      const { monitor } = await import('/src/utils/monitor/index.ts')
      // The function arrives as source text and is rebuilt here, so it cannot see variables of the
      // test; what it needs has to come through `arg` as plain data.
      return new Function('monitor', 'arg', `return (${source})(monitor, arg)`)(monitor, arg)
    },
    { source: fn.toString(), arg },
  )

/** Subjects of the usage records waiting in the phone's storage. */
const queued = async (page) =>
  ((await phoneStorage(page))['monitor-logs'] ?? []).map((r) => r.subject).filter((s) => s.startsWith('JOURNEY'))

/** True once the start-up's own usage records have left the queue. */
const queueEmpty = async (page) => ((await phoneStorage(page))['monitor-logs'] ?? []).length === 0

/** Usage posts that carry records with these subjects. */
async function postsWith(subjects) {
  const posts = await backend.requests(LOG, 'stats')
  // One matching record is enough, and a post counts once however many it holds. Bodies that are
  // not arrays are skipped.
  return posts.filter((p) => Array.isArray(p.body) && p.body.some((r) => subjects.includes(r.subject)))
}

describe('request layers and usage monitor', () => {
  const phone = usePhone()

  test('a guest\'s first request to the office backend carries empty tokens and the system headers', async () => {
    await openApp(phone.page, { os: 'ipad' })
    const [first] = await until(async () => {
      // Requests without the system headers are passed over. An empty list is truthy and would end
      // `until` early, hence the null.
      const list = (await backend.requests('/backend/')).filter((r) => r.headers['system-id'])
      return list.length ? list : null
    })
    assert.equal(first.headers['system-id'], 'ostrel')
    assert.equal(first.headers['system-platform'], 'IOS')
    assert.equal(first.headers['system-version'], '100')
    // Strict equality with '' demands a header that is present but blank; an absent one would read
    // undefined and fail.
    assert.equal(first.headers.tokenid, '')
    assert.equal(first.headers['system-token'], '')
  })

  test('ten usage records reach the statistics server in one post with the device details and headers', async () => {
    const { page } = phone
    await openApp(page, { os: 'android' })
    await appStarted(page)
    // The app's own launch records must be out first, or they share the batch.
    await until(() => queueEmpty(page))
    const subjects = Array.from({ length: 10 }, (_, i) => `JOURNEY-${i + 1}`)
    await withMonitor(
      page,
      async (monitor, list) => {
        monitor.setPersonId('person-journey')
        // Each push is awaited before the next, which keeps the queue in list order; the
        // comparison of subjects below depends on that order.
        for (const subject of list) await monitor.pushLog({ subject, action: 'OPEN' })
      },
      subjects,
    )

    const posts = await until(async () => {
      const found = await postsWith(subjects)
      return found.length ? found : null
    })
    assert.equal(posts.length, 1)
    const [post] = posts
    // Other records may share the batch, so they are filtered out first. A batch split over two
    // posts would leave this list short of ten.
    assert.deepEqual(post.body.filter((r) => subjects.includes(r.subject)).map((r) => r.subject), subjects)
    assert.equal(post.headers['person-id'], 'person-journey')
    assert.equal(post.headers.platform, 'APP')
    assert.equal(post.headers.application, 'mona-quillgate')
    const record = post.body.find((r) => r.subject === subjects[0])
    assert.equal(record.osName, 'android')
    assert.equal(record.deviceId, 'SIM-0001-DEVICE')
    assert.equal(typeof record.opTime, 'number')
  })

  test('records kept while the statistics server is unreachable are sent after a restart', async () => {
    const { page } = phone
    // The rule is set before the app opens, so the launch records meet the dropped connection too.
    await backend.force({ path: LOG, drop: true }, 'stats')
    await openApp(page, { os: 'android' })
    await appStarted(page)
    await withMonitor(page, (monitor) => monitor.sendLog({ subject: 'JOURNEY-OFFLINE', action: 'OPEN' }))
    assert.deepEqual(await queued(page), ['JOURNEY-OFFLINE'])
    // Dropped posts may be recorded as well, so the later delivery is measured as growth past this
    // count, not as mere presence.
    const attempts = (await postsWith(['JOURNEY-OFFLINE'])).length

    await backend.clearForced()
    await page.reload()
    await appStarted(page)
    // Called without a record, so a new post with this subject can only come from what the phone's
    // storage kept across the reload.
    await withMonitor(page, (monitor) => monitor.sendLog())
    await until(async () => (await postsWith(['JOURNEY-OFFLINE'])).length > attempts)
    assert.deepEqual(await queued(page), [])
  })

  test('a first write fetches the CSRF token and the stand-in accepts the write', async () => {
    const { page } = phone
    await openApp(page, { os: 'android' })
    await appStarted(page)
    const reply = await page.evaluate(async () => {
      const { restClient } = await import('/src/pages/libs/api/rest-client.ts')
      // Start-up may already have obtained a token; blanking it puts the client back in the state
      // before a first write.
      restClient.setCsrfToken('')
      return restClient.post('/__test/echo', { name: '张三' })
    })
    assert.equal(reply.code, 1)
    assert.deepEqual(reply.result.body, { name: '张三' })
    const [write] = (await backend.requests('/__test/echo')).filter((r) => r.method === 'POST')
    assert.ok(write.headers['x-csrf-token'], 'the write carries a token')
  })
})
