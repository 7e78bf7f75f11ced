/*
 * Mounts the document detail page on a fake phone with canned HTTP answers and checks its title
 * and its recovery from a failed load. Both tests go through openDetail, which starts the kit with
 * the default routes plus the test's own, sets the REST client's context path and opens the page.
 * The kit sits in a module variable so that title() can read the page and afterEach can unmount
 * it, which means openDetail has to run before title().
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { settle, startInboxPhone, status, type FakeRoutes } from '@/test-kit/inbox-phone'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const DATA = `${OA}/service/rest/dm.DataService`
const record = { id: 'doc-1', properties: { user: 'someone', workflowEntryId: 'we-1', processStatus: 'APPROVING' }, $displays: {} }

let kit: ReturnType<typeof startInboxPhone> | undefined
afterEach(() => kit?.unmount())

async function openDetail(query: Record<string, string>, extra: FakeRoutes = {}) {
  kit = startInboxPhone({
    routes: {
      [`GET ${OA}/simple-project/doc-1/workflow-owner`]: { code: 1, result: { currentOwner: [], historyOwner: [] } },
      [`GET ${OA}/service/rest/fw.System/collection/csrf`]: { code: 1, result: 'csrf-oa' },
      ...extra,
    },
    pages: [{ path: 'pages/cooperation/approval/document/detail', component: () => import('./detail.vue') }],
  })
  // The route keys above start with the OA path, so the client's context must point there before
  // the page opens and sends its first request.
  restClient.setContextPath(BASE_URL + OA)
  await kit.open({ path: '/document-detail', query: { entityId: 'doc-1', ...query } })
  return kit
}

const title = () => kit!.wrapper.find('.document-detail .van-nav-bar__title').text()

describe('document detail', () => {
  it.each([
    ['the kind named in the query', { id: 'imm.ReceivedDocument' }, '收文'],
    ['"公文" without a kind', {}, '公文'],
    ['"公文" for a kind it does not know', { id: 'imm.Other' }, '公文'],
  ])('is titled with %s, never the route placeholder', async (_, query, shown) => {
    await openDetail(query, { [`GET ${DATA}/imm.ReceivedDocument@compose/invoke`]: record })
    expect(title()).toBe(shown)
  })

  it('says a failed load and loads again on a tap, instead of a blank page', async () => {
    // The route reads this flag on each call, so setting it to false lets the same route succeed
    // on the second load.
    let fail = true
    const k = await openDetail({ id: 'imm.ReceivedDocument' }, {
      [`GET ${DATA}/imm.ReceivedDocument@compose/invoke`]: () => (fail ? status(500) : record),
    })
    const failed = k.wrapper.find('.document-detail__failed')
    expect(failed.text()).toBe('请求失败，点击重新加载')
    expect(k.wrapper.find('.document-detail__body').exists()).toBe(false)
    fail = false
    await failed.trigger('click')
    await settle()
    expect(k.wrapper.find('.document-detail__failed').exists()).toBe(false)
    expect(k.wrapper.find('.document-detail__body').exists()).toBe(true)
  })
})
