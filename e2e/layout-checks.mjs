// Layout checks on the page a phone shows now: the top page's title bar on
// screen, nothing reaching past the screen's right edge, and every open popup
// inside the screen. Each answers what it found wrong as lines naming the
// element, so a failing walk says which page and which element.

/** The top page's title bar: its top edge in px, or null when the page draws none. */
export const titleBarTop = (page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('.page-host > .app-page')].at(-1)
    const bar = top?.querySelector('.app-page__native-bar, .van-nav-bar')
    return bar ? bar.getBoundingClientRect().top : null
  })

/**
 * Elements of the top page whose right edge is past the screen's, leaving out
 * those inside a box that scrolls sideways within the screen (a tab strip, a
 * swipe track, a table that scrolls). Content a box cuts off counts: it is lost.
 */
export const pastRightEdge = (page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const describe = (el) => {
      const classes = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 2) : []
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
      return `${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}${text ? ` "${text}"` : ''}`
    }
    const top = [...document.querySelectorAll('.page-host > .app-page')].at(-1)
    if (!top) return ['no page is drawn']
    const body = top.querySelector('.app-page__body')
    // a sideways scroller of the page, or a track of panes that a box within the
    // screen clips and a transform slides (the kit's swipe, tab panes, login panels)
    const inSidewaysScroller = (el) => {
      let moved = getComputedStyle(el).transform !== 'none'
      for (let box = el.parentElement; box && box !== body && box !== top; box = box.parentElement) {
        const style = getComputedStyle(box)
        const within = box.getBoundingClientRect().right <= width + 1
        if (within && /(auto|scroll)/.test(style.overflowX)) return true
        if (within && moved && /(hidden|clip)/.test(style.overflowX)) return true
        if (style.transform !== 'none') moved = true
      }
      return false
    }
    const found = []
    for (const el of top.querySelectorAll('*')) {
      const rect = el.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0 || rect.right <= width + 1) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.display === 'contents') continue
      if (inSidewaysScroller(el)) continue
      // only the outermost element of a run: its children say the same
      if (found.some((f) => f.el.contains(el))) continue
      found.push({ el, line: `${describe(el)} reaches x=${Math.round(rect.right)} on a ${width} px screen` })
    }
    return found.map((f) => f.line)
  })

/** Open popups, sheets and dialogs of the kit, as `{ label, rect }`, the screen's size with them. */
export const openPopups = (page) =>
  page.evaluate(() => {
    const shown = (el) => {
      const style = getComputedStyle(el)
      const rect = el.getBoundingClientRect()
      return style.display !== 'none' && style.visibility !== 'hidden' && rect.width > 0 && rect.height > 0
    }
    const popups = [...document.querySelectorAll('.van-popup, .van-dialog, .van-dropdown-item__content')].filter(shown)
    return {
      width: document.documentElement.clientWidth,
      height: window.innerHeight,
      popups: popups.map((el) => {
        const r = el.getBoundingClientRect()
        const title = el.querySelector('.van-action-sheet__description, .van-dialog__header, .van-picker__title, [class*="title"]')
        // the page's own class names it best; the kit's say what kind it is
        const classes = [...el.classList].sort((a, b) => Number(a.startsWith('van-')) - Number(b.startsWith('van-'))).slice(0, 2)
        const label = `${classes.join('.') || el.tagName.toLowerCase()}${title ? ` "${title.textContent.trim().slice(0, 20)}"` : ''}`
        return { label, rect: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } }
      }),
    }
  })

/** Open popups that do not fit the screen, as lines; a popup sliding in is waited for. */
export async function popupsOffScreen(page) {
  // the kit's popups slide or fade in within 300 ms
  await page.waitForTimeout(350)
  const { width, height, popups } = await openPopups(page)
  return popups
    .filter(({ rect }) => rect.left < -1 || rect.top < -1 || rect.right > width + 1 || rect.bottom > height + 1)
    .map(({ label, rect }) => `${label} spans x ${Math.round(rect.left)}…${Math.round(rect.right)}, y ${Math.round(rect.top)}…${Math.round(rect.bottom)} on a ${width} × ${height} screen`)
}
