// The school token, issued by the office backend and kept for the school client.
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { usePlatform } from '@/platform'
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { lawschoolPOST } from './api'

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

interface StudentReply {
  code?: number
  result?: { properties?: { type?: string; name?: string } }
}

/**
 * Sets `isLawyer` from the school's student record, asked only while a school
 * token is stored; a refusal or a failed call leaves the flag as it was.
 */
export async function checkStudent(): Promise<void> {
  const { storage } = usePlatform()
  if (!storage.get('lawschoolToken') && !storage.get('jwtToken_Lawschool')) return
  let reply: StudentReply
  try {
    reply = await lawschoolPOST<StudentReply>('/api/miniprogram/studentInfo', {})
  } catch (error) {
    console.warn('student check failed', error)
    return
  }
  if (reply?.code === 1) storage.set('isLawyer', reply.result?.properties?.type === 'lawyer')
}
