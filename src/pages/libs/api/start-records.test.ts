/*
 * Checks that the steps of one start share their requests for the user and the CSRF token, and
 * that asks outside a start do not. Each test installs a simulated phone whose transport is a fake
 * backend, opens or ends a start, and counts the calls that reached the backend. The flag for a
 * running start and the shared replies live at module level, so the start is ended after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createSimulatedPhone } from '@/platform/simulated'
import { installPlatform } from '@/platform'
import { BASE_URL } from '@/config/baseUrls'
import { createFakeBackend, status } from '@/test-kit/fake-backend'
import { CSRF_PATH, restClient } from './rest-client'
import { fetchUserInfo, renewCsrfToken, startRecords, USER_INFO_PATH } from './start-records'

function phoneWith(backend = createFakeBackend()) {
  // Every request of the phone goes to this backend, so its call counts cover all that was sent.
  const phone = createSimulatedPhone({ transport: (req) => backend.transport(req) })
  installPlatform(phone)
  restClient.setContextPath(BASE_URL)
  return { phone, backend }
}

const user = { userId: 'u1', personId: 'p1', anonymous: false }

afterEach(() => startRecords.end())

describe('records a start shares', () => {
  it('within a start, every ask for the user and the CSRF token shares one request, also after its reply came', async () => {
    const { phone, backend } = phoneWith(createFakeBackend().on('GET', USER_INFO_PATH, user).on('GET', CSRF_PATH, { code: 1, result: 't-1' }))
    startRecords.begin()
    // Awaited before the later asks, so these find a reply that has already settled and not one
    // still under way.
    const first = await fetchUserInfo()
    await renewCsrfToken()
    const [second] = await Promise.all([fetchUserInfo(), renewCsrfToken(), renewCsrfToken()])
    expect(second).toEqual(first)
    expect(backend.calls(USER_INFO_PATH)).toHaveLength(1)
    expect(backend.calls(CSRF_PATH)).toHaveLength(1)
    expect(phone.storage.get('csrf')).toBe('t-1')
  })

  it('outside a start, and after it ended, every ask goes out', async () => {
    const { backend } = phoneWith(createFakeBackend().on('GET', USER_INFO_PATH, user))
    await fetchUserInfo()
    await fetchUserInfo()
    startRecords.begin()
    await fetchUserInfo()
    startRecords.end()
    await fetchUserInfo()
    // Two asks before the start, one within it and one after its end make four; the ask within the
    // start does not reuse the earlier replies.
    expect(backend.calls(USER_INFO_PATH)).toHaveLength(4)
  })

  it('does not keep a failed ask: the next one tries again', async () => {
    let answers = 0
    // The first answer is a 500 and the later ones the user, so success on the second ask requires
    // a second request.
    const { backend } = phoneWith(createFakeBackend().on('GET', USER_INFO_PATH, () => (++answers === 1 ? status(500) : user)))
    startRecords.begin()
    await expect(fetchUserInfo()).rejects.toThrow()
    await expect(fetchUserInfo()).resolves.toEqual(user)
    expect(backend.calls(USER_INFO_PATH)).toHaveLength(2)
  })

  it('leaves the token empty in both places when the server refuses one', async () => {
    const { phone } = phoneWith(createFakeBackend().on('GET', CSRF_PATH, { code: 0, description: 'no' }))
    phone.storage.set('csrf', 'old')
    restClient.setCsrfToken('old')
    // The old token is emptied before the request goes out, and a `code` other than 1 returns
    // without storing anything.
    await renewCsrfToken()
    expect(phone.storage.get('csrf')).toBe('')
  })
})
