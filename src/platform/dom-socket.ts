// The browser's websocket behind the bridge's socket capability. An attempt
// that has not opened within the time-out is given up as an error and a close.
import { DEFAULT_TIMEOUT } from './transport'
import type { PlatformSocket, SocketHandle } from './types'

export function createDomSocket(): PlatformSocket {
  return {
    isSupported: typeof WebSocket !== 'undefined',
    connect(url, options = {}): SocketHandle {
      // throws for an address the browser refuses (a refused attempt)
      const socket = new WebSocket(url)
      const handlers = { open: new Set<() => void>(), message: new Set<(data: string) => void>(), close: new Set<() => void>(), error: new Set<(e: unknown) => void>() }
      let finished = false
      const timer = setTimeout(() => {
        if (socket.readyState !== WebSocket.CONNECTING) return
        handlers.error.forEach((h) => h(new Error('websocket connection timed out')))
        finish()
        socket.close()
      }, options.timeout ?? DEFAULT_TIMEOUT)
      function finish() {
        if (finished) return
        finished = true
        clearTimeout(timer)
        handlers.close.forEach((h) => h())
      }
      socket.addEventListener('open', () => {
        clearTimeout(timer)
        handlers.open.forEach((h) => h())
      })
      socket.addEventListener('message', (event) => {
        if (typeof event.data === 'string') handlers.message.forEach((h) => h(event.data))
      })
      socket.addEventListener('error', (event) => handlers.error.forEach((h) => h(event)))
      socket.addEventListener('close', finish)
      return {
        send: (data) => socket.send(data),
        close() {
          clearTimeout(timer)
          socket.close()
        },
        onOpen: (h) => void handlers.open.add(h),
        onMessage: (h) => void handlers.message.add(h),
        onClose: (h) => void handlers.close.add(h),
        onError: (h) => void handlers.error.add(h),
      }
    },
  }
}
