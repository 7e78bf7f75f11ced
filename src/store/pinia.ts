import { createPinia, setActivePinia } from 'pinia'

/** The one store instance of the app: pages, the router and shared modules use it. */
export const pinia = createPinia()
setActivePinia(pinia)
