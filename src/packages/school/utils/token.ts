// The school token, issued by the office backend and kept for the school client.
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { usePlatform } from '@/platform'
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'

/** Points the school client at the school server. */
export function storeSchoolBase(): void {
  usePlatform().storage.set('lawschoolUrl', LAWSCHOOL_URL)
}

/**
 * GET `/jwt/get` at the REST client's current base: a `code` 1 reply stores its
 * token, any other reply the empty text; a failed call stores nothing.
 */
export async function fetchSchoolToken(): Promise<void> {
  let reply: Partial<ReplyEnvelope<unknown>> | undefined
  try {
    reply = await restClient.get<Partial<ReplyEnvelope<unknown>>>('/jwt/get')
  } catch (error) {
    console.warn('school token unavailable', error)
    return
  }
  const token = reply?.code === 1 && reply.result !== undefined && reply.result !== null ? String(reply.result) : ''
  usePlatform().storage.set('jwtToken_Lawschool', token)
}
