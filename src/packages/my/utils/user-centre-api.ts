// The office backend's user-centre calls beyond the profile: QR code,
// account security, password and mobile, push preference and feedback.
import { restClient, type EnumItem, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { pathSegment } from '@/pages/libs/api/path-segment'

type Reply<T = unknown> = ReplyEnvelope<T> | undefined

export interface MenuEntry {
  name?: string
  icon?: string
  action?: string
  description?: string
}

export interface FeedbackRecord {
  content: string
  attachments: string[]
  category: string
  driveId: string
  driveType: 'ANDROID' | 'IOS'
  officialVersion: 100
}

const PREFERENCES = '/service/rest/dm.DataService/smm.UserPreferences'
export const FEEDBACK_CATEGORY = 'com.tarvel.lawyer.ve.ro.modules.app.enums.FeedbackCategory'

export const userCentreApi = {
  /** The body itself is the code image's source text. */
  generateQrCode: () => restClient.get<unknown>('/qr-code/generate', { scene: 'add-contact', expireTimeInMinutes: '5' }),
  qrCodeUsed: () => restClient.get<Reply<string>>('/qr-code/check-qr-code-used'),
  qrCodeExpired: () => restClient.get<Reply<boolean>>('/qr-code/check-qr-code-expiration'),
  accountSecurityMenu: () => restClient.get<{ children?: MenuEntry[] } | undefined>('/service/rest/tk.Menu/accountSecurity/access'),
  deactivate: () => restClient.submitFormData<Reply>('/user/deactivate'),
  updatePassword: (oldPassword: string, newPassword: string) =>
    restClient.submitFormData<Reply>('/login/update-password', { newPassword, oldPassword }),
  updateMobile: async (personId: string, mobile: string, password: string) =>
    restClient.post<Reply>(`/service/rest/us.User/${pathSegment(personId)}/updateMobile`, { mobile, password }),
  preferences: () => restClient.get<Reply<{ properties?: { appPush?: boolean } }>>(`${PREFERENCES}@getUserPreferences/invoke`),
  switchPush: (flag: boolean) => restClient.submitFormData<Reply>(`${PREFERENCES}@switchPush/invoke`, { flag }),
  feedbackCategories: () =>
    restClient.get<EnumItem[] | undefined>(`/service/rest/fw.System/${FEEDBACK_CATEGORY}/enums`).then((list) => (Array.isArray(list) ? list : [])),
  sendFeedback: (record: FeedbackRecord) => restClient.post<Reply>('/service/rest/dm.DataService/app.Feedback@create/invoke', { ...record }),
  privacyPolicy: (driveType: string) => restClient.get<unknown>('/app/privacyPolicy', { driveType }),
  userAgreement: () => restClient.get<unknown>('/app/userAgreement'),
}

/** "ANDROID" on Android, else "IOS". */
export const driveTypeOf = (osName: string): 'ANDROID' | 'IOS' => (osName.toLowerCase() === 'android' ? 'ANDROID' : 'IOS')
