import { createApp } from 'vue'
import type { SimulatedPhone } from '@/platform/simulated'
import DevicePanel from './DevicePanel.vue'

/** The simulated phone's hand controls (development builds only). */
export function mountDevicePanel(phone: SimulatedPhone) {
  const host = document.createElement('div')
  host.id = 'device-panel'
  document.body.appendChild(host)
  createApp(DevicePanel, { phone }).mount(host)
}
