// The signed-in user's profile record, the gender enumeration and the
// seven-field update body that `/user/update-profile` takes.
import { restClient, type EnumItem, type ReplyEnvelope } from '@/pages/libs/api/rest-client'

export const GENDER_CLASS = 'com.tarvel.framework.boot.usersystem.enums.Gender'

export interface ProfileRecord {
  id?: string
  properties?: {
    name?: string
    nickname?: string
    avatar?: string
    email?: string
    slogan?: string
    logo?: string
    /** The stored machine value of the gender, where the server sends it. */
    gender?: string
    [field: string]: unknown
  }
  displays?: {
    organization?: string
    mainDepartment?: string
    majorJob?: string
    jobs?: string
    gender?: string
    mobile?: string
    [field: string]: unknown
  }
}

export interface ProfileUpdate {
  id: string
  avatar: string
  mobile: string
  email: string
  gender: string
  nickname: string
  slogan: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** GET `/user/profile`: the record under `result`, whatever the code. */
export async function readProfile(): Promise<ProfileRecord | undefined> {
  const reply = await restClient.get<ReplyEnvelope<ProfileRecord>>('/user/profile')
  const result = reply && typeof reply === 'object' ? reply.result : undefined
  return result && typeof result === 'object' ? result : undefined
}

/** The gender items in the server's order (a bare list). */
export async function readGenders(): Promise<EnumItem[]> {
  const reply = await restClient.get<EnumItem[]>(`/service/rest/fw.System/${GENDER_CLASS}/enums`)
  return Array.isArray(reply) ? reply.filter((item) => item && typeof item.name === 'string') : []
}

/**
 * The update body filled from the record. `gender` is the name of the item
 * whose shown text matches; without a match (or before the list has arrived)
 * the record's stored machine value, so a save never erases the gender.
 */
export function updateBody(profile: ProfileRecord, genders: EnumItem[], change: Partial<ProfileUpdate> = {}): ProfileUpdate {
  const shown = text(profile.displays?.gender)
  const matched = shown ? genders.find((item) => item.local === shown)?.name : undefined
  return {
    id: text(profile.id),
    avatar: text(profile.properties?.avatar),
    mobile: text(profile.displays?.mobile),
    email: text(profile.properties?.email),
    gender: matched ?? text(profile.properties?.gender),
    nickname: text(profile.properties?.nickname),
    slogan: text(profile.properties?.slogan),
    ...change,
  }
}

export function postProfile(body: ProfileUpdate): Promise<ReplyEnvelope<unknown>> {
  return restClient.post<ReplyEnvelope<unknown>>('/user/update-profile', { ...body })
}
