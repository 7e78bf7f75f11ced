/*
 * Runs the credit total against a backend whose answers are held back, so the test decides which
 * of two overlapping asks is answered first.
 */
import { describe, expect, it } from 'vitest'
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { createFakeBackend } from '@/test-kit/fake-backend'
import { createCreditTotal } from './credit-query-total'

describe('credit total', () => {
  it('shows the total of the year picked last, also when the earlier year answers after it', async () => {
    // Holds the resolver of a pending request under the year in its query; calling it sends that
    // answer.
    const pending = new Map<string, (body: unknown) => void>()
    const backend = createFakeBackend().on(
      'GET',
      'school:/api/student/getCreditInfo',
      (req: { query: Record<string, string> }) => new Promise((answer) => pending.set(req.query.year, answer)),
    )
    installPlatform(createSimulatedPhone({ storage: { lawschoolUrl: LAWSCHOOL_URL }, transport: backend.transport }))
    let year = '2026'
    const total = createCreditTotal(() => year)
    const earlier = total.getCreditInfo()
    year = '2025'
    const later = total.getCreditInfo()
    await Promise.resolve()
    // Both requests must have arrived before the map is read, else the optional call is skipped
    // and the await never ends.
    await new Promise((r) => setTimeout(r, 0))
    pending.get('2025')?.({ code: 1, result: { totalCredit: 12 } })
    await later
    // This answer belongs to ask 1 while the counter stands at 2, so 30 is dropped and 12 stays.
    pending.get('2026')?.({ code: 1, result: { totalCredit: 30 } })
    await earlier
    expect(total.creditInfo.value).toEqual({ totalCredit: 12 })
  })
})
