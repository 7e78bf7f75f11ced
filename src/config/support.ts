/** The customer-service telephone that "在线客服" dials (a build setting; the default is fictional). */
export const SERVICE_PHONE: string = import.meta.env.VITE_SERVICE_PHONE || '0871-6000-0000'
