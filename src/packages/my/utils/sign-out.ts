// The user centre's one sign-out: the deactivation, the password change and
// "退出登录" end the session in the app the same way.
import { restClient } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import { useGlobalStore } from '@/store'
import { clearSessionStorage } from '@/utils/session'

/** Drops the signed-in keys (the device's own stay), the CSRF token and the signed-in user. */
export function endSessionInApp(): void {
  clearSessionStorage()
  restClient.setCsrfToken('')
  useGlobalStore().setUserInfo(null)
}

/** The login page on a replaced stack, so no signed-in page stays below it. */
export const openLogin = () => router.replaceAll({ name: 'login' })

let signingOut: Promise<void> | undefined

/**
 * Tells the server first, while the tokens are still held, then ends the
 * session in the app and opens the login page, whatever the server answered.
 * Calls while one runs share it: one logout, one login page.
 */
export function signOut(options: { onLoggedOut?: () => void } = {}): Promise<void> {
  signingOut ??= (async () => {
    try {
      await restClient.get('/logout', { responseType: 'json' })
    } catch (error) {
      console.log('logout not confirmed', error)
    }
    options.onLoggedOut?.()
    endSessionInApp()
    await openLogin()
  })().finally(() => {
    signingOut = undefined
  })
  return signingOut
}
