/*
 * Checks what the `homeApi` calls put on the wire: address, method, content type, and query or
 * body. Each test has `phoneOnWire` install a simulated phone that records every request, makes
 * one call, then reads the record or the resolved reply. The installed platform is shared by the
 * whole module, so the phone has to be in place before the call is made.
 */
import { describe, expect, it } from 'vitest'
import { oaUrl } from '@/config/envUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { homeApi } from './home-api'

/**
 * One recorded request. `body` is '' both when nothing was sent and when the body was not a
 * string.
 */
interface Wire {
  url: URL
  method: string
  contentType: string | null
  body: string
}

/**
 * Returns the list while it is still empty; the fetch below fills that same array, so it may be
 * read only after the call has been awaited.
 */
function phoneOnWire(body: unknown = { code: 1 }) {
  const wire: Wire[] = []
  installPlatform(
    createSimulatedPhone({
      fetch: async (input, init) => {
        wire.push({
          url: new URL(String(input)),
          method: init?.method ?? 'GET',
          contentType: new Headers(init?.headers).get('content-type'),
          body: typeof init?.body === 'string' ? init.body : '',
        })
        // A string goes out raw and anything else as JSON, so the court link arrives as bare text
        // without quotation marks around it.
        return new Response(typeof body === 'string' ? body : JSON.stringify(body))
      },
    }),
  )
  return wire
}

/**
 * Shared by both feedback calls, which take the same four fields and differ only in address.
 */
const feedback = { parentId: 't1', attachments: ['f1', 'f2'], description: '已联系', needNotifyWorkflowRelated: true }

describe('homeApi', () => {
  it.each([
    [
      'getQueryList',
      () => homeApi.getQueryList({ page: 1, size: 10, type: 'ALL', status: 'PLANE' }),
      '/service/rest/dm.DataService/imm.Task@queryList/invoke', 'GET', { page: '1', size: '10', type: 'ALL', status: 'PLANE' },
    ],
    [
      'getTaskStatus',
      () => homeApi.getTaskStatus(),
      '/service/rest/fw.System/com.tarvel.lawyer.ve.ro.modules.imm.enums.TaskStatus/enums', 'GET', {},
    ],
    [
      'getReadList',
      () => homeApi.getReadList({ sendDate: '2026-03-04 05:06:07', size: 5, type: 'SYSTEM_NOTICE', at: false }),
      '/notification/read/list', 'GET', { sendDate: '2026-03-04 05:06:07', size: '5', type: 'SYSTEM_NOTICE', at: 'false' },
    ],
  ])('%s sends a GET with its fields as the query', async (_, call, path, method, query) => {
    const wire = phoneOnWire()
    await call()
    expect(wire[0].url.origin + wire[0].url.pathname).toBe(oaUrl + path)
    expect(wire[0].method).toBe(method)
    // Query values come back as text, so `page: 1` is expected as '1' and `at: false` as 'false'.
    // Comparing the whole object also fails on a parameter that was added or lost.
    expect(Object.fromEntries(wire[0].url.searchParams)).toEqual(query)
  })

  it.each([
    ['handling', () => homeApi.handling(feedback), '/service/rest/dm.DataService/imm.TaskLog@submitFeedback/invoke'],
    ['concludeReceived', () => homeApi.concludeReceived(feedback), '/service/rest/dm.DataService/imm.TaskLog@completeReceivedDocumentTask/invoke'],
  ])('%s posts its four fields as JSON', async (_, call, path) => {
    const wire = phoneOnWire()
    await call()
    expect(wire[0].url.href).toBe(oaUrl + path)
    expect(wire[0].contentType).toBe('application/json')
    expect(JSON.parse(wire[0].body)).toEqual(feedback)
  })

  it('asks for a court link with a form post whose id travels only in the path', async () => {
    const wire = phoneOnWire('https://court.example.org/n/1')
    const response = await homeApi.getTdhMessage('tdh/1 2')
    // The slash becomes %2F and the space %20, so 'tdh/1 2' stays a single segment between
    // `tdh-message` and `link`.
    expect(wire[0].url.href).toBe(`${oaUrl}/tdh-message/tdh%2F1%202/link`)
    expect(wire[0].method).toBe('POST')
    expect(wire[0].contentType).toBe('application/x-www-form-urlencoded')
    expect(wire[0].body).toBe('')
    expect(response.data).toBe('https://court.example.org/n/1')
  })

  it('resolves the task states with the bare list the server sends', async () => {
    phoneOnWire([{ name: 'PLANE', local: '待处理' }])
    await expect(homeApi.getTaskStatus()).resolves.toEqual([{ name: 'PLANE', local: '待处理' }])
  })
})
