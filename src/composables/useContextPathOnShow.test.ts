/*
 * Mounts small pages against a simulated phone and records which context path the REST client
 * holds when their hooks run. `restClient` is shared, so each test first puts a path there that
 * the page has to replace. The pages are mounted directly, so their stack entry is provided by
 * hand under `stackPageKey`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { stackPageKey, usePageLifecycle } from '@/platform/page-lifecycle'
import { createSimulatedPhone } from '@/platform/simulated'
import { restClient } from '@/pages/libs/api/rest-client'
import { useContextPathOnShow } from './useContextPathOnShow'

const stub = async () => ({})
const OFFICE = 'https://office.example/backend'
const SUBSYSTEM = `${OFFICE}/proxy/ve-ro-bar-oa-webapp/backend`

describe('context path on show', () => {
  it('points the REST client at the page\'s path on load and on every show, before the page\'s own hooks', async () => {
    const phone = installPlatform(createSimulatedPhone({ pages: [{ path: 'pages/a', component: stub }, { path: 'pages/b', component: stub }] })) as ReturnType<typeof createSimulatedPhone>
    await phone.pages.open({ path: '/pages/a' })
    const seen: string[] = []
    const Page = defineComponent({
      setup() {
        // Has to stand before `usePageLifecycle`: the hooks run in the order they were registered,
        // and the page's own ones must already see the new path.
        useContextPathOnShow(() => SUBSYSTEM)
        usePageLifecycle({
          onLoad: () => seen.push(`load ${restClient.contextPath()}`),
          onShow: () => seen.push(`show ${restClient.contextPath()}`),
        })
        return () => h('div')
      },
    })
    restClient.setContextPath(OFFICE)
    mount(Page, { global: { provide: { [stackPageKey as symbol]: phone.pages.current() } } })
    expect(seen).toEqual([`load ${SUBSYSTEM}`, `show ${SUBSYSTEM}`])

    await phone.pages.open({ path: '/pages/b' })
    // Leaves the office path behind as a page above could; going back shows the first page again,
    // whose show hook has to replace it.
    restClient.setContextPath(OFFICE)
    phone.pages.back()
    expect(seen.at(-1)).toBe(`show ${SUBSYSTEM}`)
    expect(restClient.contextPath()).toBe(SUBSYSTEM)
  })

  it('leaves the top page\'s path in place when the page loads below the top, after its load hooks sent', async () => {
    const phone = installPlatform(createSimulatedPhone({ pages: [{ path: 'pages/a', component: stub }, { path: 'pages/b', component: stub }] })) as ReturnType<typeof createSimulatedPhone>
    await phone.pages.open({ path: '/pages/a' })
    const below = phone.pages.current()
    await phone.pages.open({ path: '/pages/b' })
    // The path the top page relies on. It is what the composable remembers before applying its
    // own.
    restClient.setContextPath(SUBSYSTEM)
    const seen: string[] = []
    const Home = defineComponent({
      setup() {
        useContextPathOnShow(OFFICE)
        usePageLifecycle({ onLoad: () => seen.push(`load ${restClient.contextPath()}`) })
        return () => h('div')
      },
    })
    mount(Home, { global: { provide: { [stackPageKey as symbol]: below } } })
    expect(seen).toEqual([`load ${OFFICE}`])
    // The old path is put back in a microtask queued during load, so one awaited microtask is
    // enough. Checked right after `mount`, the client would still hold the office path.
    await Promise.resolve()
    expect(restClient.contextPath()).toBe(SUBSYSTEM)
  })
})
