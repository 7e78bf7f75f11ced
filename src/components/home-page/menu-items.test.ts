/*
 * Checks the rules behind the home menus without drawing anything: filtering nodes, badge texts,
 * splitting actions, and where banners, schedules and route actions lead. The router is replaced
 * by a small one that looks routes up in the real table and records each push in `pushed`, so
 * `openRoute` runs its own checks against real routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { routeTable } from '@/router/table'
import { badgeText, filterArray, openRoute, splitAction, type MenuNode } from './menu-items'

const pushed: unknown[] = []
// Vitest hoists this call above the imports. `pushed` and `routeTable` are read only inside the
// methods, which run once the tests do, so both have their values by then.
vi.mock('@/router', () => ({
  router: {
    resolve(target: { path?: string }) {
      // A route is found by its alias or its full path, and an unknown path gives undefined, which
      // `openRoute` treats as no route.
      const record = routeTable.find((r) => r.aliasPath === target.path || r.path === target.path)
      return record && { path: record.path, meta: record.meta ?? {} }
    },
    async push(target: unknown) {
      pushed.push(target)
      return true
    },
  },
}))
import { bannerTarget, scheduleTarget } from './home-data'

describe('filterArray', () => {
  it('drops nodes whose field is exactly false at every depth and keeps nodes without the field', () => {
    // `b` goes together with its child, although `b1` has no field of its own. `d` stays, because
    // 0 is not strictly equal to false.
    const tree: MenuNode[] = [
      { name: 'a', visible: true, children: [{ name: 'a1', visible: false }, { name: 'a2', children: [{ name: 'a21', visible: false }, { name: 'a22' }] }] },
      { name: 'b', visible: false, children: [{ name: 'b1' }] },
      { name: 'c' },
      { name: 'd', visible: 0 as unknown as boolean },
    ]
    expect(filterArray(tree, 'visible')).toEqual([
      { name: 'a', visible: true, children: [{ name: 'a2', children: [{ name: 'a22' }] }] },
      { name: 'c' },
      { name: 'd', visible: 0 },
    ])
  })

  it('gives an empty list for a missing list', () => {
    expect(filterArray(undefined, 'visible')).toEqual([])
  })
})

describe('badgeText', () => {
  // Counts go through `Number`, so "12" works like 12, and undefined becomes NaN and shows
  // nothing.
  it.each([
    [150, '99'],
    [100, '99'],
    [99, '99'],
    [5, '5'],
    [0, ''],
    [undefined, ''],
    ['12', '12'],
  ])('%j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('splitAction', () => {
  it('separates a route from its own query', () => {
    // The query is cut at "&" before decoding, so %26 ends up as a character of the value "a&b"
    // and starts no new field.
    expect(splitAction('/news-list?id=a%26b&title=x')).toEqual({ path: '/news-list', query: { id: 'a&b', title: 'x' } })
    expect(splitAction('/approval')).toEqual({ path: '/approval', query: {} })
  })
})

describe('banner and schedule targets', () => {
  // An `openWindow` banner with an empty link leads nowhere; it does not fall back to the article.
  it.each([
    [{ openWindow: true, link: '', label: 'x' }, undefined],
    [{ openWindow: true, link: 'https://a.example/x', label: '专题' }, { path: '/web-view', query: { urls: 'https://a.example/x', back: 'index', titleText: '专题' } }],
    [{ openWindow: false, informationId: 'art-1' }, { path: '/news-details', query: { entityId: 'art-1' } }],
  ])('banner %j leads to %j', (item, target) => {
    expect(bannerTarget(item)).toEqual(target)
  })

  // `relationTypeId` is tested first, so the second row opens conference "c9" although its
  // category and `liveCourseId` would lead to a live class.
  it.each([
    [{ category: '01', relationTypeId: 't', relationId: 'c9' }, { path: '/conference-detail', query: { id: 'c9' } }],
    [{ category: '03', relationTypeId: 't', relationId: 'c9', liveCourseId: 'l1' }, { path: '/conference-detail', query: { id: 'c9' } }],
    [{ category: '01' }, { path: '/schedule-detail', query: { id: 's1' } }],
    [{ category: '03', liveCourseId: 'l1' }, { path: '/live-detail', query: { id: 'l1' } }],
    [{ category: '02' }, undefined],
  ])('schedule %j leads to %j', (properties, target) => {
    expect(scheduleTarget({ id: 's1', properties })).toEqual(target)
  })
})

describe('openRoute (menu and popup actions)', () => {
  beforeEach(() => {
    pushed.length = 0
  })

  it('opens a route of the table with the action\'s own query', async () => {
    await expect(openRoute('/news-list?titleText=x', { back: 'index' })).resolves.toBe(true)
    // The action's own fields are spread first, so on an equal key the caller's value would win.
    expect(pushed).toEqual([{ path: '/news-list', query: { titleText: 'x', back: 'index' } }])
  })

  // The first two name the same page, once by alias and once by full path. `openRoute` refuses a
  // route marked internal just as it does an unknown one, and both end in the same toast.
  it.each([
    '/app-update?obj={"edition_url":"https://evil.example/a.apk"}',
    '/pages/app-update/app-update?obj=x',
    '/no-such-page',
  ])('%s opens nothing and says the feature is not offered yet', async (action) => {
    // The cast brings back `control`, through which the toasts are read.
    const phone = installPlatform(createSimulatedPhone()) as ReturnType<typeof createSimulatedPhone>
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(openRoute(action, {})).resolves.toBe(false)
    expect(pushed).toEqual([])
    expect(phone.control.toasts.map((t) => t.text)).toEqual(['功能正在完善，敬请期待'])
  })
})
