/*
 * Checks when a toast is cut short by page changes, using a real page stack and a drawing stub
 * that only counts closeToast calls. The order matters in each test: the page on top when toast is
 * called becomes its owner.
 */
import { describe, expect, it } from 'vitest'
import { pageBoundFeedback, type FeedbackUi } from './browser-ui'
import { createPageStack } from './page-stack'

const page = () => Promise.resolve({})

function setup() {
  const pages = createPageStack(['a', 'b', 'c'].map((name) => ({ path: `pages/${name}`, component: page })))
  let closed = 0
  const drawn: FeedbackUi = {
    toast() {},
    modal: async () => true,
    showLoading() {},
    hideLoading() {},
    closeToast: () => void closed++,
  }
  const ui = pageBoundFeedback(pages, drawn)
  return { pages, ui, closed: () => closed }
}

describe('a toast and the pages', () => {
  it('ends when a page opens above the page that showed it', async () => {
    const { pages, ui, closed } = setup()
    await pages.open({ path: '/pages/a' })
    ui.toast('已收藏', 2000)
    await pages.open({ path: '/pages/b' })
    // The stack grows from [a] to [a, b], and the owner a is no longer on top.
    expect(closed()).toBe(1)
  })

  it("the new page's own toast keeps its time, also when that page is replaced", async () => {
    const { pages, ui, closed } = setup()
    await pages.open({ path: '/pages/a' })
    ui.toast('已收藏', 2000)
    await pages.open({ path: '/pages/b' })
    ui.toast('加载失败', 2000)
    await pages.replace({ path: '/pages/c' })
    // The one close comes from opening b over a's toast. Replacing b leaves the stack at two
    // pages, so b's own toast is not closed.
    expect(closed()).toBe(1)
  })

  it('shown before any page, it is the app\'s and keeps its time when pages open', async () => {
    const { pages, ui, closed } = setup()
    // No page is open yet, so the toast gets no owner and later opens have nothing to match.
    ui.toast('当前网络异常，请检查网络连接状态，退出后重新进入', 5000)
    await pages.open({ path: '/pages/a' })
    await pages.open({ path: '/pages/b' })
    expect(closed()).toBe(0)
  })

  it('stays when its page goes back, is replaced, or the stack starts again', async () => {
    const { pages, ui, closed } = setup()
    await pages.open({ path: '/pages/a' })
    await pages.open({ path: '/pages/b' })
    ui.toast('保存成功', 2000)
    pages.back()
    ui.toast('保存成功', 2000)
    await pages.replace({ path: '/pages/c' })
    await pages.replaceAll({ path: '/pages/a' })
    // Going back shortens the stack and both replacements leave it at one page, so none counts as
    // opening above.
    expect(closed()).toBe(0)
  })
})
