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
  return phone
}

export function resetSimulatedStorage() {
  localStorage.removeItem(STORAGE_KEY)
}

/** Restarts the simulated phone: the tab reloads and the app starts again. */
export function restartTab() {
  window.location.reload()
}
