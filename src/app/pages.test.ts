/*
 * Checks how the page list joins paths with component files: first with three made-up loaders
 * passed to `buildPageList`, then with the real `pageList`, whose loaders are called.
 */
import { describe, expect, it } from 'vitest'
import { buildPageList, pageList } from './pages'

describe('page components', () => {
  it('gives each listed page the loader of its file and no other file a page', () => {
    const index = async () => ({})
    const widget = async () => ({})
    const calendar = async () => ({})
    const list = buildPageList({
      '/src/pages/index/index.vue': index,
      '/src/pages/index/components/widget.vue': widget,
      '/src/packages/calendar/pages/calendar/check-in.vue': calendar,
    })
    // The length follows the listed paths, not the three files passed; the widget's path is not
    // listed, so its loader is dropped.
    expect(list).toHaveLength(174)
    expect(list.filter((p) => p.component).map((p) => [p.path, p.component])).toEqual([
      ['pages/index/index', index],
      ['packages/calendar/pages/calendar/check-in', calendar],
    ])
  })

  it('loads the pages built so far from their files, the start pages and those of other folders alike', async () => {
    for (const path of ['pages/login/login', 'pages/app-update/app-update', 'pages/cooperation/approval/index']) {
      const mod = (await pageList.find((p) => p.path === path)?.component?.()) as { default?: unknown }
      expect(mod.default, path).toBeTypeOf('object')
    }
  })
})
