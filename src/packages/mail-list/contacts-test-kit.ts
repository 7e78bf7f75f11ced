// Test kit of the contacts pages: signed in on the stand-ins, with the contacts
// pages, the calendar's contact copies and the cooperation page real.
import { useSignedInPhone } from '@/test-kit/signed-in-phone'

export { idle, tap, typeAndConfirm, until } from '@/test-kit/signed-in-phone'

const CALENDAR_COPIES = ['user-detail', 'user-info-more', 'illustrate-input'].map((p) => `packages/calendar/pages/calendar/${p}`)
const isReal = (path: string) => path.startsWith('packages/mail-list/') || CALENDAR_COPIES.includes(path) || path === 'pages/cooperation/cooperation'

export const ZHOU = 'c1e2d3f4a5b6478899aabbccddeeff01'
export const LIN = 'c1e2d3f4a5b6478899aabbccddeeff02'
/** Person ids of the staff the organisation seed numbers 4 to 30. */
export const staffId = (n: number) => `b0${String(n).padStart(30, '0')}`

export const useContactsPhone = () => useSignedInPhone(isReal)
