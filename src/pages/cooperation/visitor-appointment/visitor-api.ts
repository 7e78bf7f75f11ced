// The office backend's court visitor calls. Paths are relative to the REST
// client's context path, which these pages point at the office backend.
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'

/**
 * Includes undefined, so callers must allow for a missing body before they read the envelope.
 */
type Reply<T = unknown> = ReplyEnvelope<T> | undefined

export interface Court {
  id: string
  properties?: { name?: string }
}
export interface Business {
  id: string
  properties?: { name?: string; icon?: string }
}
export interface BusinessGroup {
  id: string
  properties?: { name?: string; children?: Business[] }
}
/**
 * Coded values come in pairs, the code and its `_display` text. Two names differ from the form's:
 * idNumberType fills idCardType and licenseNumber fills idNumber.
 */
export interface AppointmentProfile {
  nickname?: string
  gender?: string
  gender_display?: string
  idNumberType?: string
  idNumberType_display?: string
  visitorType?: string
  visitorType_display?: string
  licenseNumber?: string
  belongUnit?: string
  mobile?: string
}
export interface Appointment {
  id: string
  properties?: {
    status?: string
    /**
     * Arrives as text or as a number, so code that formats it has to accept both; `$displays` may
     * hold a text for it.
     */
    appointmentTime?: string | number
    qrCode?: string
    name?: string
    idNumber?: string
    belongUnit?: string
    mobile?: string
  }
  $displays?: Partial<Record<'court' | 'business' | 'status' | 'appointmentTime' | 'gender' | 'visitorType' | 'idCardType', string>>
}

/**
 * Every field is a string and '' stands for not filled in. withProfile relies on this to tell an
 * untouched field from a typed one.
 */
export interface AppointmentData {
  name: string
  gender: string
  genderDisplay: string
  visitorType: string
  visitorTypeDisplay: string
  idCardType: string
  idCardTypeDisplay: string
  idNumber: string
  belongUnit: string
  mobile: string
  appointmentTime: string
}

/**
 * Reply shapes differ: courts, detail and list are typed as the bare body, the others as an
 * envelope whose content has to be unwrapped first.
 */
export const visitorApi = {
  courts: () => restClient.get<{ items?: Court[] } | undefined>('/api/courts'),
  profile: () => restClient.post<Reply<AppointmentProfile>>('/api/appointment/user-info', {}),
  bookableDates: () => restClient.post<Reply<string[]>>('/api/appointment/date', {}),
  businesses: (courtId: string) => restClient.submitFormData<Reply<BusinessGroup[]>>('/court/business', { entityId: courtId }),
  // business and court are written after the spread, so they win over fields of the same name in
  // `data`.
  create: (data: AppointmentData, business: string, court: string) =>
    restClient.post<Reply<string>>('/api/appointment/create', { ...data, business, court }),
  /** The bare record. */
  detail: (id: string) => restClient.post<Appointment | undefined>('/api/appointment/detail', { entityId: id }),
  // Ten records per request; `total` may be absent, so the end of the list cannot rest on it
  // alone.
  list: (page: number) => restClient.post<{ items?: Appointment[]; total?: number } | undefined>('/api/appointments', { page, pageSize: 10 }),
  cancel: (id: string) => restClient.post<Reply>('/api/appointment/cancel', { entityId: id }),
}

/** The form's record filled from the profile. */
export function fromProfile(p: AppointmentProfile): AppointmentData {
  // Only null and undefined become ''; a 0 would be kept as "0".
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    name: t(p.nickname),
    gender: t(p.gender),
    genderDisplay: t(p.gender_display),
    visitorType: t(p.visitorType),
    visitorTypeDisplay: t(p.visitorType_display),
    idCardType: t(p.idNumberType),
    idCardTypeDisplay: t(p.idNumberType_display),
    idNumber: t(p.licenseNumber),
    belongUnit: t(p.belongUnit),
    mobile: t(p.mobile),
    appointmentTime: '',
  }
}

/**
 * The fields in which the member's own text outranks the profile; the other profile fields are
 * overwritten.
 */
const EDITABLE = ['idNumber', 'belongUnit', 'mobile'] as const

/** The profile's record over the form's, keeping what the member typed or chose before it arrived. */
export function withProfile(current: AppointmentData, p: AppointmentProfile): AppointmentData {
  // fromProfile leaves the date blank, so one chosen before the profile arrived has to be carried
  // over or it would be lost.
  const filled = { ...fromProfile(p), appointmentTime: current.appointmentTime }
  // A unit typed early stays, while a mobile still empty takes the profile's. A field the member
  // emptied before the profile came is therefore filled again.
  for (const field of EDITABLE) if (current[field] !== '') filled[field] = current[field]
  return filled
}
