import { oaUrl } from '@/config/envUrls'
import { simpleRequest } from './simple-request'

export const userApi = {
  /** The signed-in staff member's profile (`result`). */
  getProfile: (data: Record<string, unknown> = {}) => simpleRequest.get(`${oaUrl}/staff/info`, data),
}

export default userApi
