// Build settings of the sign-in pages.
const env = import.meta.env as Record<string, string | undefined>

export type EnvelopePrf = 'sha1' | 'sha256'

/** PBKDF2's pseudo-random function; the office backend derives the envelope key with the same one. */
export const ENVELOPE_PRF: EnvelopePrf = env.VITE_ENVELOPE_PRF === 'sha256' ? 'sha256' : 'sha1'

/** The identity-verification mini program in WeChat. */
export const IDENTITY_MINI_PROGRAM_ID: string = env.VITE_IDENTITY_MINI_PROGRAM_ID || 'gh_5f7c1b2d9e3a'

/** The site's record number shown at the foot of the sign-in page. */
export const SITE_RECORD_NUMBER: string = env.VITE_SITE_RECORD_NUMBER || '澜ICP备20270001号-1A'
