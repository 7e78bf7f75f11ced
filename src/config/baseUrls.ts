// Server addresses, fixed in the build; the stand-in servers are the default.
const env = import.meta.env

/** The association's office backend. */
export const BASE_URL: string = env.VITE_BASE_URL || 'http://127.0.0.1:18080/backend'
/** The online-school server. */
export const LAWSCHOOL_URL: string = env.VITE_LAWSCHOOL_URL || 'http://127.0.0.1:18081'
/** The statistics server: usage records and version checks. */
export const AUS_URL: string = env.VITE_AUS_URL || 'http://127.0.0.1:18082/backend'
