/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface, as this file has no top-level import or export. Optional
 * members make callers handle an unset variable.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_LAWSCHOOL_URL?: string
  readonly VITE_AUS_URL?: string
  readonly VITE_PLATFORM?: 'web' | 'simulated'
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_RIGHTS_REPORT_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
}
