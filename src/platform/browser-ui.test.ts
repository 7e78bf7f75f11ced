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
  return { pages, closed: () => closed }
}

describe('a toast and the pages', () => {
  it('ends when a page opens above the page that showed it', async () => {
    const { pages, closed } = setup()
    await pages.open({ path: '/pages/a' })
    const before = closed()
    await pages.open({ path: '/pages/b' })
    expect(closed()).toBe(before + 1)
  })

  it("stays when the app's first page opens (a start-up warning keeps its time)", async () => {
    const { pages, closed } = setup()
    await pages.open({ path: '/pages/a' })
    expect(closed()).toBe(0)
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
})
