import { BASE_URL } from './baseUrls'

export const env = 'production'
/** Prefix of the lawyer-directory image addresses. */
export const baseUrl: string = BASE_URL
