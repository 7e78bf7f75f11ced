// Session set-up after a sign-in, shared by every sign-in road: password,
// SMS code, access token, first-login completion and the passport.
import { usePlatform } from '@/platform'
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { router } from '@/router'
import { useGlobalStore, type UserInfo } from '@/store'
import { monitor } from '@/utils/monitor'

/** Reply of the sign-in calls: `code` 200 signed in, 401 refused, else `description`. */
export interface LoginReply {
  code: number
  csrfToken?: string
  user?: UserInfo
  showCode?: boolean
  codeError?: boolean
  disabled?: boolean
  locked?: boolean
  mustChangePassword?: boolean
  error?: string
  tips?: string
  description?: string
}

export const HOME_ALIAS = '/'
export const SIGNED_IN = '登录成功'
export const PUSH_REGISTRATION_DELAY = 5000
export const USER_TOKEN_PATH = '/token/get'
export const SYSTEM_TOKEN_PATH = '/application-system/generate-system-token'
export const DEVICE_INFO_PATH = '/service/rest/dm.DataService/app.DeviceInfo@updateDeviceInfo/invoke'

export const isLoginReply = (value: unknown): value is LoginReply =>
  typeof value === 'object' && value !== null && 'code' in value

/** Keeps the CSRF token in local storage and in the REST client. */
export function keepCsrfToken(token: string): void {
  usePlatform().storage.set('csrf', token)
  restClient.setCsrfToken(token)
}

async function fetchUserToken(): Promise<void> {
  const reply = await restClient.get<Partial<ReplyEnvelope<string>>>(USER_TOKEN_PATH)
  const token = reply?.result
  if (typeof token === 'string' && token) usePlatform().storage.set('tokenId', token)
}

async function fetchSystemToken(): Promise<void> {
  const body = await restClient.get<unknown>(SYSTEM_TOKEN_PATH)
  if (body === undefined || body === null || body === '') return
  usePlatform().storage.set('generate-system-token', typeof body === 'string' ? body : JSON.stringify(body))
}

/**
 * Registers the device for push: its id now, the push client id 5 s later,
 * then the server record. Any failure ends it quietly.
 */
export function setPush(): void {
  const { storage, system, push } = usePlatform()
  let deviceId: string
  let osName: string
  try {
    const info = system.info()
    deviceId = info.deviceId
    osName = info.osName
  } catch {
    return
  }
  storage.set('deviceId', deviceId)
  setTimeout(() => {
    push
      .clientId()
      .then((pushId) => {
        if (!pushId) return
        const type = osName.toLowerCase() === 'android' ? 'ANDROID' : 'IOS'
        return restClient.get(DEVICE_INFO_PATH, { deviceId, type, pushId })
      })
      .catch(() => {})
  }, PUSH_REGISTRATION_DELAY)
}

/**
 * Sets up the session of a 200 sign-in reply: CSRF token, user, user and
 * system tokens, sign-in flags, push registration, the monitor's person id,
 * then the home page in place of the whole stack. The home page opens once
 * both token requests have ended, so its first requests carry the tokens.
 */
export async function setUpSession(reply: LoginReply, options: { toast?: string; toastMs?: number } = {}): Promise<void> {
  const { storage, feedback } = usePlatform()
  keepCsrfToken(typeof reply.csrfToken === 'string' ? reply.csrfToken : '')
  const user: UserInfo = reply.user ?? {}
  useGlobalStore().AsetUserInfo(user)

  const tokens = Promise.allSettled([fetchUserToken(), fetchSystemToken()])

  feedback.toast(options.toast ?? SIGNED_IN, { duration: options.toastMs ?? 1500 })
  storage.set('isBeingTakenOffline', '')
  storage.set('isLogin', 'isLogin')
  storage.set('touristLogin', '')
  setPush()

  await tokens
  const opening = router.replaceAll(HOME_ALIAS)
  if (typeof user.personId === 'string' && user.personId) monitor.setPersonId(user.personId)
  await opening
}
