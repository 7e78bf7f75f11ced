/*
 * Checks the joined route table as a whole, then the helper that prefixes paths, then the
 * agreement between the table and the app's page list. Most checks filter or map the full table
 * and compare the result with a literal, so a failure shows which records differ. Counts and
 * positions are fixed numbers: adding, removing or moving a route means updating the totals, the
 * start indexes and the page list together. The imported arrays are shared by all tests and must
 * not be changed in place.
 */
import { describe, expect, it } from 'vitest'
import { pageList, pagePaths } from '@/app/pages'
import { calendarRoutes } from './routes/calendarRoutes'
import { lawyerDirectoryRoutes } from './routes/lawyerDirectoryRoutes'
import { routeTable, withLeadingSlash } from './table'

/**
 * A Set drops repeats, so its size falls below the array length when a value occurs twice. Two
 * undefined values also count as a repeat.
 */
const unique = (values: (string | undefined)[]) => new Set(values).size === values.length

describe('the joined route table', () => {
  it('has one record for each of the 174 pages', () => {
    expect(routeTable).toHaveLength(174)
  })

  it('shares no path, alias or name between two records', () => {
    // Several records have no alias; left in, their undefined values would look like duplicates.
    const aliases = routeTable.map((r) => r.aliasPath).filter((a) => a !== undefined)
    expect(unique(routeTable.map((r) => r.path))).toBe(true)
    expect(unique(aliases)).toBe(true)
    // Names are not filtered, so at most one record could lack one.
    expect(unique(routeTable.map((r) => r.name))).toBe(true)
  })

  it('begins every path and every alias with "/"', () => {
    expect(routeTable.filter((r) => !r.path.startsWith('/'))).toEqual([])
    // Missing aliases are skipped, since the rule applies only to those that exist.
    expect(routeTable.filter((r) => r.aliasPath !== undefined && !r.aliasPath.startsWith('/'))).toEqual([])
  })

  it('names every route after its alias, except the listed exceptions', () => {
    // Taken from the list itself, so a new lawyer page needs no edit to the exceptions.
    const lawyerNames = lawyerDirectoryRoutes.map((r) => r.name)
    const exceptions = ['index', 'login', 'no-network', 'app-update', 'calendar-pages', ...lawyerNames]
    // Optional chaining gives undefined for a record without an alias, so 'login' counts as off
    // the rule. So does 'index', whose alias '/' leaves an empty string.
    const offRule = routeTable.filter((r) => r.name !== r.aliasPath?.slice(1)).map((r) => r.name)
    // Both sides are sorted because only membership matters here. A listed exception that starts
    // following the rule fails the test too.
    expect(offRule.sort()).toEqual(exceptions.sort())
  })

  // Each row is name, alias, path; the test title uses only the first two.
  it.each([
    ['index', '/', '/pages/index/index'],
    ['login', undefined, '/pages/login/login'],
    ['no-network', undefined, '/pages/index/no-network'],
    ['app-update', undefined, '/pages/app-update/app-update'],
    ['calendar-pages', '/calendar-page', '/packages/calendar/pages/calendar/calendar-page'],
    ['tabs', '/pages/lawyer-law-office/tabs/tabs', '/pages/lawyer-law-office/tabs/tabs'],
    ['lawOffice-detail', '/pages/lawyer-law-office/lawOffice/detail', '/pages/lawyer-law-office/lawOffice/detail'],
  ])('gives the exception %s the alias %s', (name, alias, path) => {
    const record = routeTable.find((r) => r.name === name)
    // Optional chaining also yields undefined for a missing record, so for rows without an alias
    // it is the path check that proves the record exists.
    expect(record?.aliasPath).toBe(alias)
    expect(record?.path).toBe(path)
  })

  it('leaves meta off exactly five calendar records', () => {
    const withoutMeta = routeTable.filter((r) => r.meta === undefined).map((r) => r.aliasPath)
    expect(withoutMeta).toEqual([
      '/calendar-user-detail',
      '/calendar-user-info-more',
      '/calendar-illustrate-input',
      '/schedule-sign-code',
      '/calendar-check-in',
    ])
    // The other calendar records must all ask for sign-in.
    expect(calendarRoutes.filter((r) => r.meta).every((r) => r.meta?.requireAuth === true)).toBe(true)
  })

  it('sets a title-bar field only on /meeting-room', () => {
    // Tests for truthy values, so an empty text counts as not set.
    const withFields = routeTable.filter((r) => r.meta?.leftBtnText || r.meta?.rightBtnText || r.meta?.rightIcon)
    expect(withFields.map((r) => [r.aliasPath, r.meta?.rightBtnText])).toEqual([['/meeting-room', '我的会议']])
  })

  it('joins the lists in their fixed order', () => {
    // Gives -1 for an unknown alias, which then shows up in the compared array.
    const at = (alias: string) => routeTable.findIndex((r) => r.aliasPath === alias)
    const firsts = ['/', '/permission-set', '/mail-list-page', '/calendar-page', '/personal-Information',
      '/pages/lawyer-law-office/tabs/tabs', '/class-detail', '/approval', '/conference-index', '/committee-entry', '/cms-detail']
    const places = firsts.map(at)
    // The gaps are the list lengths: 34 - 25 = 9 network disk routes, and 42 - 34 = 8 contacts.
    expect(places).toEqual([0, 25, 34, 42, 59, 68, 73, 82, 129, 157, 171])
  })
})

describe('prefixing a feature list', () => {
  it('adds "/" only where it is missing and keeps order and records', () => {
    const joined = withLeadingSlash([
      { path: 'a/b', name: 'a' },
      { path: '/c/d', name: 'c' },
    ])
    // 'a/b' gains a slash, while '/c/d' must not become '//c/d'.
    expect(joined.map((r) => r.path)).toEqual(['/a/b', '/c/d'])
  })
})

describe('the page list and the route table', () => {
  it('holds 174 pages, the index page first and the app-update dialog second', () => {
    expect(pageList).toHaveLength(174)
    // Page list paths have no leading "/", unlike the route table's.
    expect(pageList[0].path).toBe('pages/index/index')
    expect(pageList[1].path).toBe('pages/app-update/app-update')
    expect(unique(pagePaths)).toBe(true)
  })

  it('names the same pages as the route table', () => {
    // Cuts the leading "/" to match the page list's form. `sort` works in place, so the shared
    // `pagePaths` is copied before sorting; `map` has already made a new array on the route side.
    const routePages = routeTable.map((r) => r.path.slice(1)).sort()
    expect(routePages).toEqual([...pagePaths].sort())
  })

  it('gives the phone title bar only to the five lawyer-directory pages', () => {
    // The second check of `titleNView` narrows its type before `titleText` is read. Results keep
    // the page list's order, which differs from the order in lawyerDirectoryRoutes.
    const withBar = pageList.filter((p) => p.style?.titleNView).map((p) => [p.path, p.style?.titleNView && p.style.titleNView.titleText])
    expect(withBar).toEqual([
      ['pages/lawyer-law-office/lawOffice/list', '律所列表'],
      ['pages/lawyer-law-office/lawOffice/detail', '律所详情'],
      ['pages/lawyer-law-office/lawyers/list', '律师列表'],
      ['pages/lawyer-law-office/lawyers/detail', '律师详情'],
      ['pages/lawyer-law-office/tabs/tabs', ''],
    ])
  })

  it('turns pull-down refresh on only where the list says', () => {
    // The order is compared as well, so moving one of these pages in the list fails the test.
    expect(pageList.filter((p) => p.style?.enablePullDownRefresh).map((p) => p.path)).toEqual([
      'pages/index/index',
      'pages/cooperation/cooperation',
      'pages/cooperation/meeting/meeting-room',
      'packages/netdisk/pages/netdisk/file-detail',
      'packages/netdisk/pages/netdisk/netdisk-page',
    ])
  })

  it('switches overscroll bounce off on the 40 listed pages and the seven with other options', () => {
    const bounceOff = pageList.filter((p) => p.style?.bounce === 'none').map((p) => p.path)
    // 40 listed pages plus seven with other options make 47.
    expect(bounceOff).toHaveLength(47)
  })
})
