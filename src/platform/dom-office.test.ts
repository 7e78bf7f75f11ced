/*
 * Tests the web-office viewer against a stubbed editor window, so both directions of the message
 * exchange can be seen. The viewer puts the editor address in a sandboxed frame, holds the token
 * until the frame has loaded, and then posts it to the editor's origin. It posts the token again
 * when the editor asks. Tests open viewers through open and speak for the editor through
 * fromFrame.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { RefusedAddressError } from './embedded-address'
import { createDomOffice, OFFICE_SANDBOX } from './dom-office'

const EDITOR = 'https://wps.example.com/office/w/doc-1?_w_tokentype=1'
const hosts = { serverOrigins: ['https://oa.example.org'], editorHosts: ['wps.example.com'] }

let editorWindow: { postMessage: ReturnType<typeof vi.fn> }
const opened: { destroy(): void }[] = []

// Stops happy-dom from fetching the editor page over the network; the tests fire load themselves.
// In another DOM the setting is absent and this does nothing.
beforeAll(() => {
  const settings = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM?.settings
  if (settings) settings.disableIframePageLoading = true
})
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  editorWindow = { postMessage: vi.fn() }
  // The same object receives the posted messages and serves as the source of incoming ones, so the
  // viewer's check of the sender can match it.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(editorWindow as unknown as Window)
})
afterEach(() => {
  // Destroys every viewer opened, including one a test has already destroyed, so destroy must bear
  // a second call. splice also empties the list for the next test.
  opened.splice(0).forEach((v) => v.destroy())
  document.body.innerHTML = ''
})

function open(url = EDITOR) {
  const mount = document.createElement('div')
  mount.className = 'top-element'
  document.body.appendChild(mount)
  const viewer = createDomOffice({ ownOrigin: 'http://app.example.test', hosts }).open({ url, mount, mode: 'normal' })
  opened.push(viewer)
  const frame = mount.querySelector('iframe') as HTMLIFrameElement
  return { viewer, frame, mount }
}

/**
 * The defaults are the editor's own origin and window; a test overrides one of them to play a
 * stranger.
 */
const fromFrame = (data: unknown, origin = 'https://wps.example.com', source: unknown = editorWindow) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))

describe('web-office viewer in a browser', () => {
  it('shows the editor address in a frame of the mount and hands the token by message once it has loaded', () => {
    const { viewer, frame } = open()
    expect(frame.getAttribute('src')).toBe(EDITOR)
    expect(frame.getAttribute('sandbox')).toBe(OFFICE_SANDBOX)

    viewer.setToken('secret-token')
    expect(editorWindow.postMessage).not.toHaveBeenCalled()
    frame.dispatchEvent(new Event('load'))

    // The target is the exact editor origin, so the browser would not deliver the token if the
    // frame had moved elsewhere.
    expect(editorWindow.postMessage).toHaveBeenCalledWith({ type: 'setToken', token: 'secret-token' }, 'https://wps.example.com')
    expect(frame.getAttribute('src')).not.toContain('secret-token')
  })

  it('answers the editor asking for the token again, and ignores messages of anyone else', () => {
    const { viewer, frame } = open()
    frame.dispatchEvent(new Event('load'))
    viewer.setToken('t1')
    // setToken after load has already posted once; without clearing, the next check would count
    // that call.
    editorWindow.postMessage.mockClear()

    fromFrame({ type: 'requestToken' }, 'https://evil.example.net')
    // Right origin but wrong window: both must match before the viewer answers.
    fromFrame({ type: 'requestToken' }, 'https://wps.example.com', window)
    fromFrame({ type: 'other' })
    expect(editorWindow.postMessage).not.toHaveBeenCalled()

    fromFrame({ type: 'requestToken' })
    expect(editorWindow.postMessage).toHaveBeenCalledWith({ type: 'setToken', token: 't1' }, 'https://wps.example.com')
  })

  // The cases are an unlisted host, the listed host over plain http, a script address, and the
  // app's own origin.
  it.each(['https://evil.example.net/office', 'http://wps.example.com/office', 'javascript:alert(1)', 'http://app.example.test/editor'])(
    'refuses the editor address %j',
    (url) => {
      expect(() => open(url)).toThrow(RefusedAddressError)
      // The refusal comes before any frame reaches the document.
      expect(document.querySelector('iframe')).toBeNull()
    },
  )

  it('goes with its frame on destroy and sends nothing after', () => {
    const { viewer, frame, mount } = open()
    frame.dispatchEvent(new Event('load'))
    viewer.destroy()
    // Neither a late token nor a request from the editor may cause a post once the viewer is gone,
    // although the frame had loaded.
    viewer.setToken('late')
    fromFrame({ type: 'requestToken' })
    expect(mount.querySelector('iframe')).toBeNull()
    expect(editorWindow.postMessage).not.toHaveBeenCalled()
  })
})
