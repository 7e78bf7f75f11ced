// The user record of the calendar pages, kept as "calendar_userInfo".
import { usePlatform } from '@/platform'
import { restClient } from '@/pages/libs/api/rest-client'

export async function loadCalendarUserInfo(): Promise<void> {
  const reply = await restClient.get<Record<string, unknown> | null>('/api/user/info')
  if (!reply || typeof reply !== 'object') return
  // kept as the home page keeps it: never with the session's CSRF token
  const record = { ...reply }
  delete record.csrfToken
  usePlatform().storage.set('calendar_userInfo', record)
}
