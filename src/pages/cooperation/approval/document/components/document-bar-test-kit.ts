// Test kit of the document bars: the detail page on a simulated phone whose
// network is a table of fake replies, opened above the home page, with the
// bar's buttons, advice input and the bodies sent.
import { afterEach, beforeEach, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import type { UserInfo } from '@/store'
import { settle, startInboxPhone, type FakeRoutes } from '@/test-kit/inbox-phone'

export const OA = '/proxy/ve-ro-bar-oa-webapp/backend'

export interface BarSetup {
  routes: FakeRoutes
  query: Record<string, string>
  userInfo: UserInfo
  /** The bar's own class. */
  barClass: string
}

/** `'METHOD /path'` split as the kit records calls. */
const split = (key: string): [string, string] => [key.slice(0, key.indexOf(' ')), key.slice(key.indexOf(' ') + 1)]

export async function openDocumentBar({ routes, query, userInfo, barClass }: BarSetup) {
  const kit = startInboxPhone({ routes, pages: [{ path: 'pages/cooperation/approval/document/detail', component: () => import('../detail.vue') }] })
  kit.store.setUserInfo(userInfo)
  restClient.setContextPath(BASE_URL + OA)
  // the detail lies above the page that opened it
  await router.push({ path: '/' })
  await kit.open({ path: '/document-detail', query })
  const bar = () => kit.wrapper.find(`.${barClass}`)
  return {
    ...kit,
    bar,
    buttons: () => bar().findAll('.document-bar-buttons__button').map((b) => b.text()),
    advice: () => (bar().find('input').element as HTMLInputElement).value,
    async type(text: string) {
      await bar().find('input').setValue(text)
    },
    async tap(name: string) {
      const button = bar().findAll('.document-bar-buttons__button').find((b) => b.text() === name)
      if (!button) throw new Error(`no ${name}`)
      await button.trigger('click')
      await settle()
    },
    /** The calls made to `'METHOD /path'`. */
    callsOf: (key: string) => kit.callsTo(...split(key)),
    /** The bodies sent to `'METHOD /path'`. */
    bodies: (key: string) => kit.callsTo(...split(key)).map((c) => c.data),
  }
}

type OpenBar = Awaited<ReturnType<typeof openDocumentBar>>

/** A file's bar tests: the console's warnings silenced, and the bar opened last taken down after each test. */
export function useDocumentBarTests() {
  let opened: OpenBar | undefined
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    opened?.unmount()
    opened = undefined
    document.body.innerHTML = ''
  })
  return async (setup: BarSetup) => (opened = await openDocumentBar(setup))
}
