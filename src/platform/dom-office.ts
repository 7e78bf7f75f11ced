// The web-office viewer in a browser: the editor address in a frame inside the
// mount element; the access token goes to the frame by message, never in the address.
import { editorHostSettings, isOfficeEditorAddress, RefusedAddressError, type EditorHostSettings } from './embedded-address'
import type { OfficeViewer, PlatformOffice } from './types'

export interface DomOfficeOptions {
  /** The app's own origin, never opened as an editor; defaults to the document's. */
  ownOrigin?: string
  hosts?: EditorHostSettings
}

// The editor runs on its own origin (never the app's), so it may keep it.
export const OFFICE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads allow-modals'

/** What the editor frame receives: `{ type: 'setToken', token }`; it may ask again with `{ type: 'requestToken' }`. */
export interface OfficeTokenMessage {
  type: 'setToken'
  token: string
}

export function createDomOffice(options: DomOfficeOptions = {}): PlatformOffice {
  return {
    isSupported: true,
    open({ url, mount, mode }): OfficeViewer {
      const ownOrigin = options.ownOrigin ?? window.location.origin
      if (!isOfficeEditorAddress(url, options.hosts ?? editorHostSettings)) throw new RefusedAddressError(String(url))
      const editorOrigin = new URL(url).origin
      if (editorOrigin === ownOrigin) throw new RefusedAddressError(String(url))

      const frame = document.createElement('iframe')
      frame.className = 'office-viewer'
      frame.dataset.mode = mode ?? 'normal'
      frame.setAttribute('sandbox', OFFICE_SANDBOX)
      frame.setAttribute('referrerpolicy', 'no-referrer')
      frame.setAttribute('allow', 'clipboard-write; fullscreen')
      frame.title = '文档预览'
      Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' })

      let loaded = false
      let destroyed = false
      let token: string | undefined

      const deliver = () => {
        if (destroyed || !loaded || token === undefined) return
        const message: OfficeTokenMessage = { type: 'setToken', token }
        frame.contentWindow?.postMessage(message, editorOrigin)
      }

      // Only the editor frame may ask for the token again; any other message is ignored.
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== editorOrigin) return
        const data = event.data as { type?: unknown } | null
        if (data && typeof data === 'object' && data.type === 'requestToken') {
          loaded = true
          deliver()
        }
      }

      frame.addEventListener('load', () => {
        loaded = true
        deliver()
      })
      window.addEventListener('message', onMessage)
      frame.src = url
      mount.appendChild(frame)

      return {
        setToken(value) {
          token = value
          deliver()
        },
        destroy() {
          if (destroyed) return
          destroyed = true
          window.removeEventListener('message', onMessage)
          frame.remove()
        },
      }
    },
  }
}
