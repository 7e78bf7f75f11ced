// Rules of the contact card: what it holds of a record and the texts it toasts.
import type { ContactPersonDetail } from './contacts-api'

/**
 * Every text is a plain string, with an empty one standing for a missing value, so a page can bind
 * the fields without null checks.
 */
export interface CardValues {
  name: string
  avatar: string
  mobile: string
  email: string
  slogan: string
  jobs: string
  description: string
  departmentName: string
  departmentId: string
  organisation: string
  alias: string
  nickname: string
  isFriend: boolean
}

/**
 * One shared object: copy it before changing a field, or the change shows up wherever it is used
 * as the blank card.
 */
export const EMPTY_CARD: CardValues = {
  name: '',
  avatar: '',
  mobile: '',
  email: '',
  slogan: '',
  jobs: '',
  description: '',
  departmentName: '',
  departmentId: '',
  organisation: '',
  alias: '',
  nickname: '',
  isFriend: false,
}

/**
 * Only undefined and null become empty; 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Values come from three places in the record. The mobile number is the display text, not the
 * property that plainMobile sends for decoding, and the department's name comes from displays
 * while its id comes from properties. A friend is recognised by the boolean true alone, so a text
 * "true" counts as no friend.
 */
export function cardValues(record: ContactPersonDetail): CardValues {
  const p = record.properties ?? {}
  const d = record.displays ?? {}
  return {
    name: text(p.name),
    avatar: text(record.avatar),
    mobile: text(d.mobile),
    email: text(p.email),
    slogan: text(record.slogan),
    jobs: text(d.jobs),
    description: text(p.description),
    departmentName: text(d.mainDepartment),
    departmentId: text(p.mainDepartment),
    organisation: text(p.organization),
    alias: text(record.alias),
    nickname: text(p.nickname),
    isFriend: p.isFriend === true,
  }
}

/**
 * The name goes in unchanged, so an empty one leaves a gap in the sentence.
 */
export const notFriendText = (name: string) => `您与${name}还不是好友，无法拨打电话`
export const alreadyFriendText = (name: string) => `您与${name}已是好友`
