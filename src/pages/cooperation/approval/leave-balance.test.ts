/*
 * Mounts the leave balance page against canned replies and reads the recorded requests to see
 * whose balances and leave records it asked for. Each test opens the page through one helper,
 * which also sets the shared `kit` that is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import { settle, SIGNED_IN, startInboxPhone } from '@/test-kit/inbox-phone'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const BALANCES = `${OA}/service/rest/dm.DataService/imm.LeaveBalance@getLeaveBalanceByPersonId/invoke`
const RECORDS = `${OA}/service/rest/dm.DataService/imm.LeaveApplication@query/invoke`

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

/**
 * The context path is set before the page opens and ends in the same prefix as the route keys. The
 * create page renders nothing and only serves as somewhere to navigate to.
 */
async function openBalance(query: Record<string, string>) {
  kit = startInboxPhone({
    routes: {
      [`POST ${BALANCES}`]: { items: [{ id: 'b1', properties: { holidayDuration: 5, deductRule: 'DEDUCT' }, $displays: { holidayType: '年假' } }], total: 1 },
      [`POST ${RECORDS}`]: { items: [], total: 0 },
      [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'csrf-oa' },
    },
    pages: [
      { path: 'pages/cooperation/approval/leave-balance', component: () => import('./leave-balance.vue') },
      { path: 'pages/cooperation/approval/create', component: async () => ({ render: () => null }) },
    ],
  })
  restClient.setContextPath(BASE_URL + OA)
  await kit.open({ path: '/approval-leave-balance', query })
  return kit
}

/**
 * One entry per request, so the array lengths also count how often each list was loaded.
 */
const asked = (k: NonNullable<typeof kit>) => ({
  person: k.callsTo('POST', BALANCES).map((c) => c.data.relationId),
  user: k.callsTo('POST', RECORDS).map((c) => (c.data.expression as { field: string; value: string }[]).find((e) => e.field === 'user')?.value),
})

describe('leave balance page', () => {
  // Person and user fall back separately, as the last row shows: 'p-9' is kept beside the
  // signed-in user's id.
  it.each([
    ['without a query: the signed-in user', {}, SIGNED_IN.personId, SIGNED_IN.userId],
    ['with the applicant in the query: the applicant', { userId: 'u-9', personId: 'p-9' }, 'p-9', 'u-9'],
    ['with only a person: the signed-in user for the rest', { personId: 'p-9' }, 'p-9', SIGNED_IN.userId],
  ])('shows %s', async (_, query, person, user) => {
    const k = await openBalance(query)
    expect(asked(k)).toEqual({ person: [person], user: [user] })
    expect(k.wrapper.find('.leave-balance__row').text()).toContain('剩余 5 天')
  })

  it('reloads both lists each time it is shown again', async () => {
    const k = await openBalance({})
    await router.push('/approval-create')
    await settle()
    router.back(1)
    await settle()
    // One load on opening and one on coming back make two.
    expect(asked(k).person).toHaveLength(2)
    expect(asked(k).user).toHaveLength(2)
  })
})
