/*
 * Drives a real page stack through opens, replacements, back steps, refreshes and background
 * changes, then compares the paths left and the order of lifecycle events. recordingStack plays
 * the page host: its subscriber attaches hooks to a new page when the stack notifies, and that
 * attachment is what triggers load and show. Each test builds its own stack, so ids and events
 * don't carry over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { createPageStack } from './page-stack'
import type { PageEntry, PageHooks } from './types'

/**
 * The stack checks only that an entry has a component and doesn't call it, so a loader giving an
 * empty module is enough. The entry without one counts as not built.
 */
const page = () => Promise.resolve({})
const entries: PageEntry[] = [
  { path: 'pages/a', component: page },
  { path: 'pages/b', component: page },
  { path: 'pages/c', component: page, style: { enablePullDownRefresh: true } },
  { path: 'pages/d', component: page },
  { path: 'pages/unbuilt' },
]

/** A stack whose pages record their lifecycle as "<path>:<event>". */
function recordingStack() {
  const stack = createPageStack(entries)
  const events: string[] = []
  const taking = new Set<string>()
  // The new page is already on top when the stack notifies, so attaching here yields load and show
  // before open resolves.
  stack.subscribe(() => {
    for (const p of stack.stack()) {
      // Back steps and refreshes notify too. Attaching a known page again would record a second
      // load for it.
      if (attached.has(p.id)) continue
      attached.add(p.id)
      const name = p.path.replace('/pages/', '')
      const hooks: PageHooks = {
        // An empty query adds nothing, giving "a:load"; with an id it reads "b:load{"id":"7"}".
        onLoad: (q) => events.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`),
        onShow: () => events.push(`${name}:show`),
        onHide: () => events.push(`${name}:hide`),
        onUnload: () => events.push(`${name}:unload`),
        onPullDownRefresh: () => events.push(`${name}:pull`),
        // The comma expression records the event and then yields true, the one value the stack
        // counts as taking the press.
        onBackPress: () => (taking.has(name) ? (events.push(`${name}:back-taken`), true) : undefined),
      }
      stack.attach(p.id, hooks)
    }
  })
  // The subscriber above can use this set although it is declared later, because subscribing
  // doesn't call the listener; the first call comes with the first open.
  const attached = new Set<number>()
  const paths = () => stack.stack().map((p) => p.path.replace('/pages/', ''))
  return { stack, events, paths, taking }
}

describe('page stack', () => {
  it.each([
    {
      name: 'open puts a page on top, hides the one below and loads the new one with its query',
      run: async (s: ReturnType<typeof createPageStack>) => {
        await s.open({ path: '/pages/a' })
        await s.open({ path: '/pages/b', query: { id: '7' } })
      },
      stack: ['a', 'b'],
      events: ['a:load', 'a:show', 'a:hide', 'b:load{"id":"7"}', 'b:show'],
    },
    {
      name: 'replace unloads the top page and puts the new one in its place',
      run: async (s: ReturnType<typeof createPageStack>) => {
        await s.open({ path: '/pages/a' })
        await s.open({ path: '/pages/b' })
        await s.replace({ path: '/pages/c' })
      },
      stack: ['a', 'c'],
      events: ['a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:hide', 'b:unload', 'c:load', 'c:show'],
    },
    {
      name: 'replaceAll unloads every page from the top down and leaves only the new one',
      run: async (s: ReturnType<typeof createPageStack>) => {
        await s.open({ path: '/pages/a' })
        await s.open({ path: '/pages/b' })
        await s.replaceAll({ path: '/pages/d' })
      },
      stack: ['d'],
      events: ['a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:hide', 'b:unload', 'a:unload', 'd:load', 'd:show'],
    },
    {
      name: 'back N unloads N pages and shows the page below again without a second load',
      run: async (s: ReturnType<typeof createPageStack>) => {
        await s.open({ path: '/pages/a' })
        await s.open({ path: '/pages/b' })
        await s.open({ path: '/pages/c' })
        // Three pages allow at most two steps. c is hidden and then unloaded; b only unloads,
        // since it was already hidden when c covered it.
        expect(s.back(2)).toEqual({ ok: true })
      },
      stack: ['a'],
      events: ['a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:hide', 'c:load', 'c:show', 'c:hide', 'c:unload', 'b:unload', 'a:show'],
    },
    {
      name: 'going back further than the pages below is reported and changes nothing',
      run: async (s: ReturnType<typeof createPageStack>) => {
        await s.open({ path: '/pages/a' })
        await s.open({ path: '/pages/b' })
        // Two pages leave one step, so 2 is refused before any hook runs, and the single step
        // after it still finds both pages.
        expect(s.back(2)).toEqual({ ok: false, reason: 'beyond-bottom' })
        expect(s.back(1)).toEqual({ ok: true })
        expect(s.back(1)).toEqual({ ok: false, reason: 'beyond-bottom' })
      },
      stack: ['a'],
      events: ['a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:hide', 'b:unload', 'a:show'],
    },
  ])('$name', async ({ run, stack: expected, events: expectedEvents }) => {
    const { stack, events, paths } = recordingStack()
    await run(stack)
    expect(paths()).toEqual(expected)
    expect(events).toEqual(expectedEvents)
  })

  it('keeps the page below alive: the same page record comes back on top', async () => {
    const { stack } = recordingStack()
    await stack.open({ path: '/pages/a' })
    const below = stack.current()
    await stack.open({ path: '/pages/b' })
    stack.back()
    // toBe compares identity, so a rebuilt record with the same path would fail here.
    expect(stack.current()).toBe(below)
  })

  it('refuses unknown and unbuilt pages and leaves the stack as it was', async () => {
    const { stack, paths } = recordingStack()
    await stack.open({ path: '/pages/a' })
    // The target is looked up before the current page is hidden or unloaded, which is why both
    // refusals leave page a in place.
    await expect(stack.open({ path: '/pages/nowhere' })).rejects.toThrow('no page')
    await expect(stack.replace({ path: '/pages/unbuilt' })).rejects.toThrow('not built')
    expect(paths()).toEqual(['a'])
  })

  it('starts a pull-down only on pages configured for it, and the page stops it', async () => {
    const { stack, events } = recordingStack()
    await stack.open({ path: '/pages/a' })
    expect(stack.startPullDownRefresh()).toBe(false)
    await stack.open({ path: '/pages/c' })
    expect(stack.startPullDownRefresh()).toBe(true)
    expect(stack.isRefreshing()).toBe(true)
    stack.stopPullDownRefresh()
    expect(stack.isRefreshing()).toBe(false)
    expect(events.filter((e) => e.endsWith(':pull'))).toEqual(['c:pull'])
  })

  it('offers a back press to the top page first; a page that takes it stays', async () => {
    const { stack, paths, taking, events } = recordingStack()
    await stack.open({ path: '/pages/a' })
    await stack.open({ path: '/pages/b' })
    taking.add('b')
    expect(stack.pressBack()).toEqual({ ok: true, taken: true })
    expect(paths()).toEqual(['a', 'b'])
    taking.delete('b')
    expect(stack.pressBack()).toEqual({ ok: true })
    expect(paths()).toEqual(['a'])
    expect(events).toContain('b:back-taken')
  })

  it('reports a back press on the only page to the bottom listeners', async () => {
    const { stack } = recordingStack()
    let reports = 0
    stack.onBeyondBottom(() => reports++)
    await stack.open({ path: '/pages/a' })
    stack.pressBack()
    // back(3) goes beyond the bottom as well, but only pressBack tells the listeners, so the count
    // stays at 1.
    stack.back(3)
    expect(reports).toBe(1)
  })

  it('hides the top page in the background and shows it again in the foreground', async () => {
    const { stack, events } = recordingStack()
    await stack.open({ path: '/pages/a' })
    stack.appHidden()
    stack.appShown()
    expect(events).toEqual(['a:load', 'a:show', 'a:hide', 'a:show'])
  })

  it('remembers each page its own scroll position', async () => {
    const { stack } = recordingStack()
    await stack.open({ path: '/pages/a' })
    const a = stack.current()!
    stack.saveScroll(a.id, 320)
    await stack.open({ path: '/pages/b' })
    stack.back()
    // Offsets are kept by page id and dropped when that page unloads; opening and leaving b
    // doesn't touch a's 320.
    expect(stack.scrollOf(a.id)).toBe(320)
  })
})
