/*
 * Checks the loader that turns a page entry into its component: it loads once, remembers the
 * result and forgets a failure. `pageComponent` gives a function that loads, while
 * `loadedPageComponent` only looks up what has already arrived.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { loadedPageComponent, pageComponent } from './page-components'

const Page = defineComponent({ render: () => null })

describe('page components', () => {
  it('loads a page once and then hands its component out at once', async () => {
    let loads = 0
    const entry = { path: 'pages/test/loaded-once', component: async () => { loads += 1; return { default: Page } } }
    expect(loadedPageComponent(entry)).toBeUndefined()
    // Both calls start before the load has ended and still must share it, so `loads` stays at 1.
    // The module's default export is unwrapped to the component.
    const [first, second] = await Promise.all([pageComponent(entry)(), pageComponent(entry)()])
    expect(first).toBe(Page)
    expect(second).toBe(Page)
    expect(loads).toBe(1)
    expect(loadedPageComponent(entry)).toBe(Page)
  })

  it('tries a failed load again on the next call', async () => {
    let loads = 0
    const entry = {
      path: 'pages/test/flaky',
      component: async () => {
        loads += 1
        // Only the first load throws. The second call succeeding with `loads` at 2 shows that the
        // rejected promise was not kept.
        if (loads === 1) throw new Error('offline')
        return { default: Page }
      },
    }
    await expect(pageComponent(entry)()).rejects.toThrow('offline')
    expect(loadedPageComponent(entry)).toBeUndefined()
    await expect(pageComponent(entry)()).resolves.toBe(Page)
    expect(loads).toBe(2)
  })
})
