import { BASE_URL } from './baseUrls'

/** The customer-service telephone that "在线客服" dials (a build setting; the default is fictional). */
export const SERVICE_PHONE: string = import.meta.env.VITE_SERVICE_PHONE || '0871-6000-0000'

/** The association's online rights-protection report page (a build setting; the stand-in serves one). */
export const RIGHTS_REPORT_URL: string = import.meta.env.VITE_RIGHTS_REPORT_URL || `${BASE_URL}/jubao/`
