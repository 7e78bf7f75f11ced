/*
 * Exercises the router against a real page stack rather than a mock, so the assertions read what
 * ends up on the stack as well as what the router returns. Most cases take a fresh stack and
 * router from setup, navigate, then compare paths, queries or the calls recorded by hooks. Guards
 * are the main tool: one that stays unresolved holds the navigation lock, and one that redirects
 * shows how the stack is replaced. Navigations are awaited one after another unless the lock
 * itself is under test, since an overlapping one would be dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPageStack } from '@/platform/page-stack'
import { createRouter, type RouteRecord } from './core'

/**
 * The router takes a page as built when its entry has a component loader, so having this function
 * matters and its result does not.
 */
const page = () => Promise.resolve({})
const routes: RouteRecord[] = [
  { path: '/pages/index/index', aliasPath: '/', name: 'index', meta: { title: '首页', requireAuth: true } },
  { path: '/pages/login/login', name: 'login', meta: { title: '登录' } },
  { path: '/pages/detail', aliasPath: '/detail', name: 'detail', meta: { title: '详情', rightBtnText: '更多' } },
  { path: '/pages/unbuilt', aliasPath: '/unbuilt', name: 'unbuilt' },
]

/**
 * Gives each test its own stack, guards and lock. The stack starts empty, and 'pages/unbuilt' has
 * no component on purpose. paths() reads the stack at the moment it is called.
 */
function setup() {
  const pages = createPageStack([
    { path: 'pages/index/index', component: page },
    { path: 'pages/login/login', component: page },
    { path: 'pages/detail', component: page },
    { path: 'pages/unbuilt' },
  ])
  const router = createRouter({ routes, pages })
  const paths = () => pages.stack().map((p) => p.path)
  return { pages, router, paths }
}

describe('router', () => {
  // Without the alone option, replace('/') would swap just the top of the two detail pages and
  // leave [detail, index]. The second half repeats the check with push, which would otherwise give
  // [index, detail, index].
  it('opens a route that lies alone on the stack in place of the whole stack, however it is asked', async () => {
    const pages = createPageStack([
      { path: 'pages/index/index', component: page },
      { path: 'pages/detail', component: page },
    ])
    const router = createRouter({ routes, pages, alone: (route) => route.name === 'index' })
    await router.push('/detail')
    await router.push('/detail')
    await router.replace('/')
    expect(pages.stack().map((p) => p.path)).toEqual(['/pages/index/index'])
    await router.push('/detail')
    await router.push('/')
    expect(pages.stack().map((p) => p.path)).toEqual(['/pages/index/index'])
  })

  // The string rows check decoding: "a%26b" must split first and decode afterwards to give "a&b".
  // The map rows check the opposite, that "a=b&c" is taken whole and not parsed, and that the
  // number 3 arrives as the text "3".
  it.each([
    ['an alias', '/detail?id=1&kind=a%26b', { id: '1', kind: 'a&b' }],
    ['a page path', '/pages/detail?id=2', { id: '2' }],
    ['a route name', 'detail', {}],
    ['a query map', { path: '/detail', query: { id: 3, text: 'a=b&c' } }, { id: '3', text: 'a=b&c' }],
    ['a name with a query map', { name: 'detail', query: { id: 'x' } }, { id: 'x' }],
  ])('opens a page by %s', async (_, target, query) => {
    const { router, pages } = setup()
    expect(await router.push(target)).toBe(true)
    expect(pages.current()?.path).toBe('/pages/detail')
    expect(pages.current()?.query).toEqual(query)
  })

  // The two refusals come from different places: '/nowhere' fails to resolve, while '/unbuilt'
  // resolves but its page entry has no component.
  it('opens nothing for an unknown target or an unbuilt page and leaves the stack', async () => {
    const { router, paths } = setup()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await router.push('/')
    expect(await router.push('/nowhere')).toBe(false)
    expect(await router.push('/unbuilt')).toBe(false)
    expect(paths()).toEqual(['/pages/index/index'])
  })

  // The guard would send everything to login with replaceAll, so if it ran before the built check,
  // the index page would be lost.
  it('runs no guard for an unbuilt page, so a redirect cannot replace the stack', async () => {
    const { router, paths } = setup()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await router.push('/')
    const guarded: string[] = []
    router.beforeEach((to) => {
      guarded.push(to.name)
      return { redirect: { name: 'login' } }
    })
    expect(await router.push('/unbuilt')).toBe(false)
    expect(guarded).toEqual([])
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it('drops a navigation while another one waits for its guard', async () => {
    const { router, paths } = setup()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let release!: () => void
    // The guard is called before push returns its promise, so release is already set when the test
    // uses it, and the lock is held until then.
    router.beforeEach(() => new Promise((resolve) => (release = () => resolve(true))))
    const first = router.push('/detail')
    expect(await router.push('/')).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(paths()).toEqual(['/pages/detail'])
  })

  it('accepts the next navigation once a page has released the lock', async () => {
    const { router } = setup()
    // This guard never settles, so the navigation cannot end and free the lock by itself; that
    // leaves unlock() as the only way out. The push is not awaited for the same reason.
    router.beforeEach(() => new Promise(() => {}))
    void router.push('/detail')
    router.unlock()
    expect(router.isPending()).toBe(false)
  })

  // The guard must let 'login' through, or the redirect would loop until the router's limit. The
  // index page is gone at the end because a redirect replaces the whole stack even when it began
  // as a push.
  it('replaces the whole stack on a guard redirect, and the redirect passes the guard again', async () => {
    const { router, paths } = setup()
    const seen: string[] = []
    router.beforeEach((to) => {
      seen.push(to.name)
      return to.name === 'detail' ? { redirect: { name: 'login' } } : true
    })
    await router.push('/')
    await router.push('/detail')
    expect(seen).toEqual(['index', 'detail', 'login'])
    expect(paths()).toEqual(['/pages/login/login'])
  })

  // The third entry comes from back(), which runs no guard; the hook fires because the router
  // watches the stack for a new top page. The button text proves that the route's own meta is
  // passed.
  it('runs the after hook for the page shown, after back navigations too', async () => {
    const { router } = setup()
    const shown: string[] = []
    router.afterEach((to) => shown.push(`${to.name}:${to.meta.rightBtnText ?? ''}`))
    await router.push('/')
    await router.push('/detail')
    router.back()
    expect(shown).toEqual(['index:', 'detail:更多', 'index:'])
  })

  // With one page open, back(2) reports the delta asked for, while a back key press reaches the
  // handler through the stack's own signal, with a delta of 1. Two entries in total show that
  // back() is not reported twice.
  it('reports a back request below the bottom of the stack to the error hook', async () => {
    const { router, pages } = setup()
    const errors: unknown[] = []
    router.onError((e) => errors.push(e))
    await router.push('/')
    expect(router.back(2)).toBe(false)
    pages.pressBack()
    expect(errors).toEqual([{ type: 'beyond-bottom', delta: 2 }, { type: 'beyond-bottom', delta: 1 }])
  })
})
