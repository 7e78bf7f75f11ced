/*
 * Checks the embedded web view in a test DOM with frame loading switched off: where the frame is
 * placed, which addresses are refused, and how the view moves, loads and closes. A small page host
 * stands in for the app, so the view has a top page to attach to. The app's own origin is passed
 * in explicitly, because the refusals depend on comparing it with the address.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { RefusedAddressError } from './embedded-address'
import { createDomWebView, WEB_VIEW_SANDBOX } from './dom-web-view'

const OWN = 'http://app.example.test'

function pageHost() {
  // The hidden page lies between two visible ones; the view belongs on the last one that isn't
  // hidden, the web-view page.
  document.body.innerHTML = `<div id="app"><div class="page-host">
    <div class="app-page" data-page="/pages/a"></div>
    <div class="app-page app-page--hidden" data-page="/pages/hidden"></div>
    <div class="app-page" data-page="/pages/common/web-view"></div>
  </div></div>`
}

const frames = () => [...document.querySelectorAll('iframe')]

beforeAll(() => {
  // Present only when the test DOM is happy-dom; elsewhere the setting is skipped.
  const settings = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM?.settings
  if (settings) settings.disableIframePageLoading = true
})
// the test DOM reports each frame it does not load
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('embedded web view in a browser', () => {
  it('lays a sandboxed frame of the address over the top page, below its title bar', () => {
    pageHost()
    createDomWebView({ ownOrigin: OWN }).open({ url: 'https://www.example.org/news', top: 68, height: 776 })
    const frame = frames()[0]
    const box = frame.parentElement as HTMLElement
    expect(box.parentElement?.getAttribute('data-page')).toBe('/pages/common/web-view')
    expect(frame.getAttribute('src')).toBe('https://www.example.org/news')
    expect([box.style.top, box.style.height]).toEqual(['68px', '776px'])
    expect(frame.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX)
    // With scripts allowed, keeping its origin or navigating the top window would let the page
    // step out of the frame, so both permissions must stay absent.
    expect(WEB_VIEW_SANDBOX).not.toContain('allow-same-origin')
    expect(WEB_VIEW_SANDBOX).not.toContain('allow-top-navigation')
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull()
  })

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///x', 'blob:https://www.example.org/1', `${OWN}/index.html`])(
    'refuses %j and shows nothing',
    (url) => {
      pageHost()
      // The refusal comes before any element is created, which is why no frame is left behind.
      expect(() => createDomWebView({ ownOrigin: OWN }).open({ url, top: 44 })).toThrow(RefusedAddressError)
      expect(frames()).toHaveLength(0)
    },
  )

  // Each pair has the same scheme and port and differs only in how the loopback host is written,
  // so comparing origins as plain text would let the app load inside its own frame.
  it.each([
    ['http://127.0.0.1:5173', 'http://localhost:5173/'],
    ['http://127.0.0.1:5173', 'http://[::1]:5173/'],
    ['http://127.0.0.1:5173', 'http://127.0.0.2:5173/x'],
    ['http://localhost:5173', 'http://LOCALHOST:5173/'],
    ['http://localhost:5173', 'http://127.0.0.1:5173/'],
  ])('with the app at %s refuses its own server spelt %s', (own, url) => {
    pageHost()
    expect(() => createDomWebView({ ownOrigin: own }).open({ url, top: 44 })).toThrow(RefusedAddressError)
  })

  // A different port (18080 against 5173) or a different scheme (https against http) makes it
  // another server, even on the loopback.
  it.each(['http://127.0.0.1:18080/backend/x', 'https://localhost:5173/'])('with the app on the loopback still loads %s', (url) => {
    pageHost()
    createDomWebView({ ownOrigin: 'http://127.0.0.1:5173' }).open({ url, top: 44 })
    expect(frames()).toHaveLength(1)
  })

  it('moves with its position, finishes the progress bar on load and goes on close', () => {
    pageHost()
    const onLoad = vi.fn()
    const view = createDomWebView({ ownOrigin: OWN }).open({ url: 'https://www.example.org/', top: 44, onLoad })
    const frame = frames()[0]
    const box = frame.parentElement as HTMLElement
    // Without a height the box stretches to the bottom of its page; the code sets 0, which reads
    // back as 0px.
    expect(box.style.bottom).toBe('0px')

    view.setPosition({ top: 91, height: 700 })
    expect([box.style.top, box.style.height]).toEqual(['91px', '700px'])

    // Dispatched by hand, since the frame doesn't load anything here.
    frame.dispatchEvent(new Event('load'))
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect((box.querySelector('[role="progressbar"]') as HTMLElement).style.width).toBe('100%')

    view.close()
    // A second close must do nothing rather than throw.
    view.close()
    expect(frames()).toHaveLength(0)
  })
})
