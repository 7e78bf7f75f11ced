import './styles/global.css'
import 'remixicon/fonts/remixicon.css'
import { bootstrap } from '@/app/bootstrap'
import { pageList } from '@/app/pages'
import { connectBrowserShell } from '@/platform/browser-shell'
import type { Platform } from '@/platform/types'

async function start() {
  let platform: Platform
  const simulated = import.meta.env.VITE_PLATFORM ? import.meta.env.VITE_PLATFORM === 'simulated' : import.meta.env.DEV
  if (simulated) {
    const { createBrowserSimulatedPhone } = await import('@/platform/simulated-browser')
    const phone = createBrowserSimulatedPhone(pageList)
    platform = phone
    const { mountDevicePanel } = await import('@/app/device-panel/mount')
    mountDevicePanel(phone)
  } else {
    const { createWebPlatform } = await import('@/platform/web')
    platform = createWebPlatform({ pages: pageList })
  }
  connectBrowserShell(platform.pages)
  bootstrap({ platform, pages: pageList, mount: '#app' })
}

void start()
