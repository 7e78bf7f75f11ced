import { BASE_URL } from './baseUrls'

/** Base of the absolute addresses the server-call modules build. */
export const oaUrl: string = BASE_URL
