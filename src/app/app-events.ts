// The application's launch, show, hide and exit handlers and the push listener.
import { usePlatform } from '@/platform'
import type { Platform, PushMessage } from '@/platform/types'
import { fetchUserInfo, renewCsrfToken } from '@/pages/libs/api/start-records'
import { router } from '@/router'
import { useGlobalStore } from '@/store'
import { usePermissionsStore } from '@/store/permissions'
import type { jumpNotice as JumpNotice } from '@/utils/jump-notice'
import { monitor } from '@/utils/monitor'

/** Request id of the association's own push channel. */
export const PUSH_CHANNEL = 've-ro-lawyer-lumen-weave-core-platform'
/** The app's logo, shown on local notices. */
export const NOTICE_ICON = 'file:///static/images/logo.png'

interface NotificationRecord {
  type?: string
  sender?: string
  properties?: Record<string, unknown>
  [field: string]: unknown
}

/** Hands a usage record "APP" <action> to the monitor, which stamps and sends it. */
function recordUse(action: 'DOWNLOAD' | 'OPEN' | 'CLOSE'): void {
  monitor.sendLog({ subject: 'APP', action }).catch((error) => console.warn('usage record not sent', error))
}

const isAndroid = (platform: Platform) => platform.system.info().osName.toLowerCase() === 'android'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Android: only with privacy consent. Elsewhere: only with a network. */
async function mayCallServers(platform: Platform): Promise<boolean> {
  if (isAndroid(platform)) return platform.runtime.privacyState() === 1
  try {
    return (await platform.system.networkType()) !== 'none'
  } catch {
    return false
  }
}

function recordFirstRun(platform: Platform): void {
  const { storage, system } = platform
  let versionCode: string
  try {
    versionCode = system.info().appVersionCode
  } catch {
    return
  }
  const stored = storage.get('appVersionCode')
  if (stored !== '' && stored !== null && stored !== undefined) return
  storage.set('appVersionCode', versionCode)
  recordUse('DOWNLOAD')
}

function readPayload(message: PushMessage): NotificationRecord | undefined {
  let payload = message.payload
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return undefined
    }
  }
  return typeof payload === 'object' && payload !== null ? (payload as NotificationRecord) : undefined
}

// The table of notice targets loads with the first tapped message, not with the start-up.
const jumpNotice = (record: Parameters<typeof JumpNotice>[0]) => import('@/utils/jump-notice').then((m) => m.jumpNotice(record))

/** Opens the page a tapped message is about. */
export function openTappedMessage(message: PushMessage): void {
  const record = readPayload(message)
  // Without a record the router says the message is for display only.
  if (!record) {
    void jumpNotice(undefined)
    return
  }
  const properties = record.properties ?? {}
  if (record.type === 'CONTACT_REQUEST') {
    if (properties.status === 'PENDING') {
      void router.push({
        path: '/friend-application',
        query: {
          id: text(properties.sourceId),
          description: text(properties.description),
          name: text(properties.name),
          avatar: text(properties.avatar),
        },
      })
    } else {
      void router.push({ path: '/mail-list-user-detail', query: { personId: text(record.sender) } })
    }
    return
  }
  if (record.type === 'CALENDAR_SCHEDULE') {
    if (properties.category === '03') void router.push({ path: '/live-detail', query: { id: text(properties.liveCourseId) } })
    else void router.push({ path: '/schedule-detail', query: { id: text(properties.sourceId) } })
    return
  }
  void jumpNotice(record)
}

function showReceivedMessage(platform: Platform, message: PushMessage): void {
  if (message.request_id !== PUSH_CHANNEL) return
  try {
    platform.push.createLocalNotice({ title: text(message.title), content: text(message.content), icon: NOTICE_ICON })
  } catch {
    // a notice that cannot be shown is dropped
  }
}

function onLaunch(platform: Platform): void {
  if (isAndroid(platform)) {
    if (platform.runtime.privacyState() === 1) renewCsrfToken().catch(() => {})
  } else {
    void usePermissionsStore().requestPermissions('READ_PHONE_STATE')
    platform.system
      .networkType()
      .then((type) => {
        if (type !== 'none') return renewCsrfToken()
      })
      .catch(() => {})
  }
  recordFirstRun(platform)
  platform.push.onReceive((message) => showReceivedMessage(platform, message))
  platform.push.onClick((message) => openTappedMessage(message))
}

function onShow(platform: Platform): void {
  recordUse('OPEN')
  void mayCallServers(platform).then((may) => {
    if (!may) return
    fetchUserInfo()
      .then(() => renewCsrfToken())
      .catch(() => {})
  })
}

let uninstall: (() => void) | undefined

/** Registers the application's handlers on the phone's runtime; once per process. */
export function installAppEvents(): () => void {
  uninstall?.()
  const platform = usePlatform()
  const offs = [
    platform.runtime.on('launch', () => onLaunch(platform)),
    platform.runtime.on('show', () => onShow(platform)),
    platform.runtime.on('hide', () => recordUse('CLOSE')),
    platform.runtime.on('exit', () => useGlobalStore().setOpenStatus(false)),
  ]
  uninstall = () => {
    offs.forEach((off) => off())
    uninstall = undefined
  }
  return uninstall
}
