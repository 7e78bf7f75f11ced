// The bridge on a plain browser: what a browser can do, and a clear "not available" for the rest.
import { createPageStack, type PageStackControl } from './page-stack'
import { createFetchHttp, createFileRegistry } from './transport'
import { createDomOverlays, pageBoundFeedback, vantFeedbackUi } from './browser-ui'
import { createDomFiles } from './dom-files'
import { createDomImages } from './dom-images'
import { createDomOffice } from './dom-office'
import { createDomWebView } from './dom-web-view'
import { createDomVideo } from './dom-video'
import { createDomSocket } from './dom-socket'
import {
  NotAvailableError,
  type AppLifecycleEvent,
  type NetworkType,
  type PageEntry,
  type Platform,
  type PlatformScanner,
  type PushMessage,
  type SystemInfo,
} from './types'

/**
 * Shares localStorage with the app's own data, so clear() and keys() below must both make an
 * exception for it.
 */
const DEVICE_ID_KEY = '__device-id'

/**
 * Undoes the JSON.stringify of storage.set, so 5 comes back as a number and "5" as text. Text that
 * is not valid JSON, such as a bare abc written by other code, is returned unchanged instead of
 * throwing.
 */
function readStored(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function detectOs(ua: string): { platform: 'android' | 'ios'; osName: string; osVersion: string; deviceType: string } {
  // An iPad asking for desktop pages reports itself as Macintosh; more than one touch point tells
  // it from a real Mac.
  const ios = /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1)
  if (ios) {
    // "iPhone OS 17_4_1" gives "17.4". The Macintosh form reads "Mac OS X 10_15", where the X
    // breaks the match, so the version stays empty there.
    const version = /OS (\d+[_.]\d+)/.exec(ua)?.[1]?.replace('_', '.') ?? ''
    return { platform: 'ios', osName: 'ios', osVersion: version, deviceType: /iPad|Macintosh/.test(ua) ? 'pad' : 'phone' }
  }
  // Whatever is not iOS ends up here, desktop browsers included, and counts as an Android phone.
  // "Android 8.1.0" gives "8.1"; without an Android token the version is empty.
  const version = /Android (\d+(?:\.\d+)?)/.exec(ua)?.[1] ?? ''
  return { platform: 'android', osName: 'android', osVersion: version, deviceType: 'phone' }
}

/** The browser's scan dialog, loaded with the first scan. */
function lazyDomScanner(): PlatformScanner {
  let scanner: Promise<PlatformScanner> | undefined
  return {
    isSupported: true,
    scan(options) {
      // The promise is kept, not the finished scanner, so a second scan started while the module
      // still loads shares the same import and the same scanner.
      scanner ??= import('./dom-scanner').then((m) => m.createDomScanner())
      return scanner.then((s) => s.scan(options))
    },
  }
}

/**
 * Builds the whole bridge around one page stack and one file registry. It is meant to run once per
 * document: each call adds a visibilitychange listener that is not removed, so a second call would
 * leave two page stacks reacting to the same event.
 */
export function createWebPlatform(options: { pages?: PageEntry[]; appVersionCode?: string; appVersion?: string } = {}): Platform {
  // One registry goes to http, files and images, so they all look up file paths in the same place;
  // separate registries would not know each other's entries.
  const files = createFileRegistry()
  const pages: PageStackControl = createPageStack(options.pages ?? [])
  const feedbackUi = pageBoundFeedback(pages, vantFeedbackUi)
  const lifecycle = new Map<AppLifecycleEvent, Set<(args?: unknown) => void>>()
  const emit = (event: AppLifecycleEvent, args?: unknown) => lifecycle.get(event)?.forEach((h) => h(args))
  const overlays = createDomOverlays(() => document.getElementById('app'))
  const pushClick = new Set<(m: PushMessage) => void>()

  // Created on the first run and kept in localStorage, so the id survives reloads until the
  // browser's site data is wiped.
  let deviceId = localStorage.getItem(DEVICE_ID_KEY)
  if (!deviceId) {
    deviceId = crypto.randomUUID()
    localStorage.setItem(DEVICE_ID_KEY, deviceId)
  }

  // A function rather than a fixed object, so each info() call reads the current window size after
  // a resize or rotation.
  const system = (): SystemInfo => ({
    ...detectOs(navigator.userAgent),
    appVersionCode: options.appVersionCode ?? '100',
    appVersion: options.appVersion ?? '1.0.0',
    appWgtVersion: options.appVersion ?? '1.0.0',
    appId: '__APP_LANCHUAN_LAWYERS__',
    deviceId: deviceId ?? '',
    deviceBrand: '',
    deviceModel: '',
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  })

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      // The page stack hears of the change before the app-wide handlers do, both here and on the
      // way back.
      pages.appHidden()
      emit('hide')
    } else {
      pages.appShown()
      emit('show')
    }
  })

  return {
    kind: 'web',
    storage: {
      get: <T>(key: string) => readStored(localStorage.getItem(key)) as T | '',
      set: (key, value) => localStorage.setItem(key, JSON.stringify(value)),
      remove: (key) => localStorage.removeItem(key),
      clear() {
        // Wiping storage, for instance at a logout, must not turn this browser into a new device,
        // so the id is lifted out and put back.
        const keep = localStorage.getItem(DEVICE_ID_KEY)
        localStorage.clear()
        if (keep) localStorage.setItem(DEVICE_ID_KEY, keep)
      },
      keys: () => Object.keys(localStorage).filter((k) => k !== DEVICE_ID_KEY),
    },
    system: {
      info: system,
      async networkType(): Promise<NetworkType> {
        // Offline is checked first because the connection details may be absent or stale. The real
        // link type then beats the speed estimate: wifi with an effectiveType of "4g" is reported
        // as "wifi". Browsers without navigator.connection, and values such as "slow-2g", end as
        // "unknown".
        if (!navigator.onLine) return 'none'
        const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
        if (connection?.type === 'wifi') return 'wifi'
        if (connection?.type === 'ethernet') return 'ethernet'
        const effective = connection?.effectiveType
        if (effective === '4g' || effective === '3g' || effective === '2g') return effective
        return 'unknown'
      },
    },
    http: createFetchHttp({ fetch: () => window.fetch.bind(window), files }),
    feedback: {
      toast: (text, o) => feedbackUi.toast(text, o?.duration ?? 2000, o),
      // The options are not handed on, so a system toast has no icon and leaves the page tappable.
      systemToast: (text, o) => feedbackUi.toast(text, o?.duration ?? 1500),
      modal: (o) => feedbackUi.modal(o),
      showLoading: (o) => feedbackUi.showLoading(o?.title, o?.mask),
      hideLoading: () => feedbackUi.hideLoading(),
    },
    runtime: {
      privacyState: () => 1,
      askPrivacyConsent: async () => 1,
      launchArguments: () => '',
      clearLaunchArguments() {},
      quit() { window.close() },
      moveToBackground() {},
      closeLaunchScreen() {},
      openURL(url) {
        if (!/^https?:\/\//i.test(url)) return false
        // with noopener the browser hands back no window even when it opened one
        window.open(url, '_blank', 'noopener,noreferrer')
        return true
      },
      restart() { window.location.reload() },
      async installPackage() {
        // A browser installs nothing; the request is only noted.
        console.info('update package install is not available in a browser')
      },
      on(event, handler) {
        let set = lifecycle.get(event)
        // The set is made with the first handler for an event; adding the same function twice
        // keeps one entry, and one unsubscribe removes it.
        if (!set) lifecycle.set(event, (set = new Set()))
        set.add(handler)
        return () => set?.delete(handler)
      },
      start() {
        // Events are not replayed, so handlers for launch and the first show must be registered
        // before start() runs.
        emit('launch', { arguments: '' })
        emit('show')
      },
    },
    permissions: {
      // A browser asks per feature itself; nothing to ask up front.
      async request(permission) {
        return { granted: [permission], deniedPresent: [], deniedAlways: [] }
      },
      openAppSettings() {},
    },
    overlays,
    pages,
    scanner: lazyDomScanner(),
    push: {
      isSupported: typeof Notification !== 'undefined',
      clientId: async () => '',
      // No messages arrive here, so the handler is dropped and the unsubscribe function does
      // nothing.
      onReceive: () => () => {},
      onClick(handler) { pushClick.add(handler); return () => pushClick.delete(handler) },
      createLocalNotice(message) {
        // Without a granted permission the notice is dropped silently; this method does not ask
        // for it.
        if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
        const icon = message.icon?.replace(/^file:\/\/\//, import.meta.env.BASE_URL)
        const notice = new Notification(message.title, { body: message.content, icon })
        // The message is rebuilt from the closure, so payload reaches the click handlers as the
        // same value the caller passed, with no serialising in between.
        notice.onclick = () => pushClick.forEach((h) => h({ title: message.title, content: message.content, payload: message.payload }))
      },
    },
    share: {
      isSupported: false,
      isChatAppInstalled: () => false,
      // Rejects instead of throwing, so a caller that handles only the promise still gets the
      // error.
      launchMiniProgram: () => Promise.reject(new NotAvailableError('chat application')),
      shareLink: () => Promise.reject(new NotAvailableError('chat application')),
    },
    files: createDomFiles(files),
    images: createDomImages(files),
    clipboard: {
      isSupported: typeof navigator.clipboard !== 'undefined',
      copy: (text) => navigator.clipboard.writeText(text),
    },
    phone: {
      isSupported: true,
      call(number) {
        // Encoding keeps characters such as "#" in the number: "*100#" becomes "*100%23", where a
        // bare "#" would start a URL fragment.
        window.location.href = 'tel:' + encodeURIComponent(number)
      },
    },
    video: createDomVideo(),
    socket: createDomSocket(),
    webView: createDomWebView(),
    office: createDomOffice(),
  }
}
