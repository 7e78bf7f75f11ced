// Records and rules every conference and activity page shares: the two row
// shapes, sign-up states, statuses and their colours, the sign-up window,
// the organisation chip, query flags and picture sources.
import { BASE_URL } from '@/config/baseUrls'
import { parseDateText } from '@/utils/date'
import { dateFormat, type DateInput } from '@/utils/utils'
import { storedFileUrl } from '@/pages/libs/api/path-segment'

export type SignUpState = 'NOT_REGISTERED' | 'WAIT_APPROVAL' | 'PASS' | 'REFUSE' | 'WAIT_CONFIRM' | 'CONFIRMED' | 'INVITATION'

export type ConferenceStatus = 'DRAFT' | 'PLANE' | 'IN_PROGRESS' | 'END' | 'LOCK'

export const CONFERENCE_STATUS_ENUM = 'com.tarvel.lawyer.ve.ro.conference.enums.ConferenceStatus'
export const LEAVE_TYPE_ENUM = 'com.tarvel.lawyer.ve.ro.conference.enums.LeaveApplicationType'

/** The flat row of the user's and the sign-up lists. */
export interface ConferenceListItem {
  id: string
  name: string
  type?: string
  address?: string
  startDate?: DateInput
  endDate?: DateInput
  signUpStartDate?: DateInput
  signUpEndDate?: DateInput
  status?: SignUpState | string
  statusDisplay?: string
  isLimitNumber?: boolean
  surplus?: number | string | null
  organization?: string
}

/** A data-service row of `cas.Conference`. */
export interface ConferenceRow {
  id: string
  properties: {
    name?: string
    type?: string
    address?: string
    openSignUp?: boolean
    startDate?: DateInput
    endDate?: DateInput
    signUpStartDate?: DateInput
    signUpEndDate?: DateInput
    status?: ConferenceStatus | string
    organization?: string
    [field: string]: unknown
  }
  $displays: {
    type?: string
    status?: string
    organization?: string
    startDate?: string
    endDate?: string
    [field: string]: string | undefined
  }
}

export interface AgendaItem {
  id: string
  name: string
  startDate?: DateInput
  endDate?: DateInput
  needSignIn?: boolean
  remarks?: string
}

/** The `result` of the conference detail call. */
export interface ConferenceDetail {
  name?: string
  typeName?: string
  status?: string
  holdType?: string
  address?: string
  startDate?: DateInput
  endDate?: DateInput
  classHour?: number | string
  integral?: number | string
  introduction?: string
  description?: string
  leaveApprovers?: { name: string }[]
  agendaList?: AgendaItem[]
  conferenceFileList?: string[]
  meetingMinuteList?: { file?: string }[]
}

export interface ConferenceHeadCounts {
  participantNumber?: number | string
  signInNumber?: number | string
  leaveNumber?: number | string
  absentNumber?: number | string
}

/**
 * A route query flag: set when it holds a non-empty text other than "false",
 * so an opener that sends `false` does not switch a mode on.
 */
export function queryFlag(value: unknown): boolean {
  if (value === true) return true
  return typeof value === 'string' && value !== '' && value !== 'false'
}

// ---------------------------------------------------------------- sign-up window

/** The window edge to the minute, as the lists compare it; null when there is none. */
function minuteOf(value: DateInput): Date | null {
  const text = dateFormat(value, 'yyyy-MM-dd hh:mm')
  return text ? parseDateText(text) : null
}

/** Sign-up has not opened yet (seconds of the start are dropped). */
export function canStartSignUp(signUpStartDate: DateInput, now: Date = new Date()): boolean {
  const start = minuteOf(signUpStartDate)
  return start !== null && now.getTime() < start.getTime()
}

/** Sign-up has closed. */
export function canEndSignUp(signUpEndDate: DateInput, now: Date = new Date()): boolean {
  const end = minuteOf(signUpEndDate)
  return end !== null && now.getTime() > end.getTime()
}

// ---------------------------------------------------------------- chips

export interface AssociationChip {
  text: string
  /** Green for a city association; the provincial one keeps the default violet. */
  tone: 'city' | 'province'
}

/** The organiser chip of a row; null when the row names no organisation. */
export function setAssociationColor(organization: string | undefined | null): AssociationChip | null {
  if (!organization) return null
  const text = Array.from(organization).slice(0, 3).join('')
  return { text, tone: text.includes('省') ? 'province' : 'city' }
}

export type StatusChipTone = 'yellow' | 'blue' | 'green' | 'locked' | 'grey'

/** Tone of a conference status chip. */
export function setColor(status: string | undefined | null): StatusChipTone {
  switch (status) {
    case 'DRAFT':
      return 'yellow'
    case 'PLANE':
      return 'blue'
    case 'IN_PROGRESS':
      return 'green'
    case 'LOCK':
      return 'locked'
    default:
      return 'grey'
  }
}

// ---------------------------------------------------------------- status colour and images

export type StatusColour = 'blue' | 'light-green' | 'grey' | 'orange'

const STATUS_COLOURS: Record<string, StatusColour> = {
  PLANE: 'blue',
  IN_PROGRESS: 'light-green',
  END: 'grey',
  LOCK: 'orange',
}

export function statusColour(status: string | undefined | null): StatusColour {
  return (status && STATUS_COLOURS[status]) || 'blue'
}

/** Where the conference pictures live. */
export const conferenceImage = (file: string) => `${import.meta.env.BASE_URL}static/images/conference/${file}`

export interface StatusImages {
  header: string
  personnel: string
  classHour: string
}

/** The header, personnel and class-hour pictures of a status. */
export function statusImages(status: string | undefined | null): StatusImages {
  const colour = statusColour(status)
  return {
    header: conferenceImage(`${colour}-header.png`),
    personnel: conferenceImage(`${colour}-personel.png`),
    classHour: conferenceImage(`${colour}-success.png`),
  }
}

// ---------------------------------------------------------------- files and pictures

/** A stored file's picture, served by the office back end. */
export const fileViewUrl = (id: string) => storedFileUrl(BASE_URL, id)
/** A stored document's preview page, served by the office back end. */
export const filePreviewUrl = (id: string) => storedFileUrl(BASE_URL, id, 'preview')

/**
 * A picture source the server sent as it comes: kept only when it is an
 * http(s) address or inline picture data, else the empty text.
 */
export function pictureSource(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (/^https?:\/\//i.test(text)) return text
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(text)) return text
  return ''
}

/** A number the dialler can take: digits and a leading "+"; empty when none. */
export function dialNumber(mobile: unknown): string {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return ''
  const text = String(mobile).trim()
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return text.startsWith('+') ? `+${digits}` : digits
}
