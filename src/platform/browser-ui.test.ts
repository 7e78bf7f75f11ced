import { describe, expect, it } from 'vitest'
import { closeToastOnPageOpen, type FeedbackUi } from './browser-ui'
import { createPageStack } from './page-stack'

const page = () => Promise.resolve({})

function setup() {
  const pages = createPageStack(['a', 'b', 'c'].map((name) => ({ path: `pages/${name}`, component: page })))
  let closed = 0
  const ui: FeedbackUi = {
    toast() {},
    modal: async () => true,
    showLoading() {},
    hideLoading() {},
    closeToast: () => void closed++,
  }
  closeToastOnPageOpen(pages, ui)
  return { pages, ui, closed: () => closed }
}

describe('a toast and the pages', () => {
  it('ends when a page opens above the page that showed it', async () => {
    const { pages, closed, ui } = setup()
    await pages.open({ path: '/pages/a' })
    ui.toast('已保存', 2000)
    const before = closed()
    await pages.open({ path: '/pages/b' })
    expect(closed()).toBe(before + 1)
  })

  it('stays when its page goes back, so the page below shows it', async () => {
    const { pages, closed } = setup()
    await pages.open({ path: '/pages/a' })
    await pages.open({ path: '/pages/b' })
    const before = closed()
    pages.back()
    expect(closed()).toBe(before)
  })

  it('stays when its page is replaced, or the stack starts again', async () => {
    const { pages, closed } = setup()
    await pages.open({ path: '/pages/a' })
    await pages.open({ path: '/pages/b' })
    const before = closed()
    await pages.replace({ path: '/pages/c' })
    await pages.replaceAll({ path: '/pages/a' })
    expect(closed()).toBe(before)
  })

  it('stays when pages open after it was shown before any page, as the start-up\'s warning is', async () => {
    const { pages, closed, ui } = setup()
    ui.toast('当前网络异常', 5000)
    await pages.open({ path: '/pages/a' })
    await pages.open({ path: '/pages/b' })
    expect(closed()).toBe(0)
  })
})
