// The live counter's connection, one for the whole app: connect, reconnect
// every 5000 ms after an error or a close, stop for good.
import { usePlatform } from '@/platform'
import type { SocketHandle } from '@/platform/types'

/** Handed to the caller's status callback; the field is spelled `messge`. */
export interface ConnectionStatus {
  isShow: boolean
  messge?: string
}

type OnMessage = (text: string) => void
type OnStatus = (status: ConnectionStatus) => void

export const RECONNECT_MS = 5000
export const RECONNECTING_TEXT = '扫描头服务正在连接...'
const SOCKET_TIMEOUT_MS = 60000

let socket: SocketHandle | undefined
let address = ''
let callbacks: { onMessage: OnMessage; onStatus: OnStatus; onOpen: OnStatus } | undefined
let timer: ReturnType<typeof setInterval> | undefined
let stopped = false

function cancelTimer() {
  if (timer !== undefined) clearInterval(timer)
  timer = undefined
}

/** Closes the connection held; its later events are ignored. */
function drop() {
  const held = socket
  socket = undefined
  held?.close()
}

function connect() {
  drop()
  let mine: SocketHandle
  try {
    mine = usePlatform().socket.connect(address, { timeout: SOCKET_TIMEOUT_MS })
  } catch (error) {
    // a refused attempt: the timer tries again
    console.warn('live counter connection refused', error instanceof Error ? error.name : 'error')
    return
  }
  socket = mine
  cancelTimer()
  const current = () => socket === mine
  mine.onOpen(() => {
    if (!current()) return
    cancelTimer()
    callbacks?.onOpen({ isShow: false })
  })
  const lost = () => {
    if (current() && !stopped) reconnect()
  }
  mine.onError(lost)
  mine.onClose(lost)
  mine.onMessage((data) => {
    if (current() && data) callbacks?.onMessage(String(data))
  })
}

function reconnect() {
  cancelTimer()
  drop()
  callbacks?.onStatus({ isShow: true, messge: RECONNECTING_TEXT })
  timer = setInterval(connect, RECONNECT_MS)
}

/** Opens the connection to the address, replacing any, and keeps the callbacks for reconnections. */
function sokcet(url: string, onMessage: OnMessage, onStatus: OnStatus, onOpen: OnStatus) {
  callbacks = { onMessage, onStatus, onOpen }
  stopped = false
  address = url
  connect()
}

/** Ends the connection for good: no reconnection follows. */
function stop() {
  stopped = true
  cancelTimer()
  drop()
}

/** The address of the last connect while not stopped; empty otherwise. */
const currentAddress = () => (stopped ? '' : address)

export const websocketObj = { sokcet, stop, currentAddress }
export default websocketObj
