// The simulated phone inside a real browser tab (`npm start`): settings from the
// tab (tests set `window.__SIM_PHONE__` before the app loads), storage kept
// across reloads, feedback and overlays drawn.
import { createSimulatedPhone, type SimulatedPhoneOptions } from './simulated'
import { createDomOverlays, vantFeedbackUi } from './browser-ui'
import { createDomFiles } from './dom-files'
import { createDomImages } from './dom-images'
import { createDomScanner } from './dom-scanner'
import { createDomOffice } from './dom-office'
import { createDomWebView } from './dom-web-view'
import { createDomVideo } from './dom-video'
import { createDomSocket } from './dom-socket'
import type { PageEntry } from './types'

const SETTINGS_KEY = '__sim-phone-settings'
const STORAGE_KEY = '__sim-phone-storage'

type TabSettings = Pick<SimulatedPhoneOptions, 'os' | 'network' | 'privacy' | 'launchArguments' | 'storage'>

declare global {
  interface Window {
    __SIM_PHONE__?: TabSettings
  }
}

export function readTabSettings(): TabSettings {
  if (window.__SIM_PHONE__) return window.__SIM_PHONE__
  try {
    return JSON.parse(localStorage.getItem(SETTINGS_KEY) ?? '{}') as TabSettings
  } catch {
    return {}
  }
}

export function saveTabSettings(settings: TabSettings) {
  localStorage.setItem(SETTINGS_KEY, JSON.stringify(settings))
}

export function createBrowserSimulatedPhone(pages: PageEntry[]) {
  const settings = readTabSettings()
  const phone = createSimulatedPhone({
    ...settings,
    pages,
    // A browser tab draws no status bar over the page.
    system: { statusBarHeight: 0 },
    fetch: window.fetch.bind(window),
    ui: vantFeedbackUi,
    overlayUi: createDomOverlays(() => document.getElementById('app')),
    files: (registry) => createDomFiles(registry),
    images: (registry) => createDomImages(registry),
    webView: createDomWebView(),
    office: createDomOffice(),
    video: createDomVideo(),
    socket: createDomSocket(),
    consentUi: askConsentInTab,
    noticeUi: showNoticeBanner,
    persist: {
      load() {
        try {
          return JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}') as Record<string, unknown>
        } catch {
          return {}
        }
      },
      save(values) {
        localStorage.setItem(STORAGE_KEY, JSON.stringify(values))
      },
    },
  })
  phone.scanner = createDomScanner({ simulated: { scanner: phone.scanner, inject: phone.control.injectScan } })
  returnFromBackgroundOnUse(phone)
  return phone
}

/** The phone's privacy question, drawn with the kit's dialog: either answer can be given. */
function askConsentInTab(): Promise<1 | -1> {
  return vantFeedbackUi
    .modal({ title: CONSENT_TITLE, content: CONSENT_TEXT, confirmText: '同意', cancelText: '不同意' })
    .then((agreed) => (agreed ? 1 : -1))
}

export const CONSENT_TITLE = '用户协议与隐私政策'
export const CONSENT_TEXT = '请阅读《用户协议》和《隐私政策》，同意后开始使用；不同意时应用转到后台。'
const NOTICE_MS = 5000

/** A local notice as a banner at the top of the phone's screen; a tap on it is the notice's click. */
function showNoticeBanner(notice: { title: string; content: string }, click: () => void) {
  const banner = document.createElement('button')
  banner.type = 'button'
  banner.className = 'sim-notice-banner'
  Object.assign(banner.style, {
    position: 'fixed', top: '8px', left: '8px', right: '8px', zIndex: '10000', padding: '10px 12px',
    border: '0', borderRadius: '10px', background: 'rgba(30, 30, 30, 0.92)', color: '#fff',
    textAlign: 'left', font: '14px/1.4 sans-serif', boxShadow: '0 4px 12px rgba(0,0,0,.25)',
  })
  const title = document.createElement('strong')
  title.style.display = 'block'
  // text only: a notice never becomes markup
  title.textContent = notice.title
  const content = document.createElement('span')
  content.textContent = notice.content
  banner.append(title, content)
  const remove = () => banner.remove()
  banner.addEventListener('click', () => {
    remove()
    click()
  })
  document.body.appendChild(banner)
  setTimeout(remove, NOTICE_MS)
}

/**
 * A tab has no app switcher: once the app is in the background, the user's next
 * tap or key, or the tab becoming visible again, brings it back.
 */
function returnFromBackgroundOnUse(phone: ReturnType<typeof createSimulatedPhone>) {
  const wake = () => {
    if (phone.control.inBackground) phone.control.toForeground()
  }
  window.addEventListener('pointerdown', wake, true)
  window.addEventListener('keydown', wake, true)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') wake()
  })
}

export function resetSimulatedStorage() {
  localStorage.removeItem(STORAGE_KEY)
}

/** Restarts the simulated phone: the tab reloads and the app starts again. */
export function restartTab() {
  window.location.reload()
}
