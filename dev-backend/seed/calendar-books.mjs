// Calendars with owners, members in roles, subscriptions and the user's visibility switches.
import { organisation } from './organisation.mjs'

/**
 * Pads n with zeros to the width the prefix leaves, so each id has 32 characters: hexId('cc', 3)
 * is cc, 29 zeros and a 3.
 */
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

const people = organisation.people
const ZHOU = people[0].personId
const CHEN = people[2].personId
const LIN = people[1].personId

const DISPLAY = { PERSONAL: '个人日历', ORGANIZATION: '组织日历', TEAM: '团队日历', PROJECT: '项目日历' }

let memberSeq = 0
const member = (person, role, createBy = '') => ({
  id: hexId('cb', ++memberSeq),
  properties: { role, owner: person.personId },
  name: person.title,
  nickname: person.n % 3 === 0 ? `${person.title}律师` : '',
  avatar: '',
  createBy,
})

/**
 * The extra fields are spread last and so replace any default, as when book 5 blanks the
 * description generated from its name.
 */
function book(n, name, type, owner, extra = {}) {
  return { id: hexId('cc', n), name, description: `${name}的说明`, type, owner, members: [], subscribers: [], visible: true, ...extra }
}

/** The user (周明远) owns a personal and a team calendar (25 members), manages an organisation one, subscribes to others'. */
export function calendarBooksSeed() {
  // Member ids come from a module-level counter, so it restarts here; without this a second
  // seeding would give the same members other ids.
  memberSeq = 0
  const books = [
    book(1, '我的个人日历', 'PERSONAL', ZHOU),
    book(2, '团队协作日历', 'TEAM', ZHOU, { members: people.slice(1, 26).map((p, i) => member(p, i === 0 ? 'MANAGER' : 'MEMBER', i % 2 ? '周明远' : '')) }),
    book(3, '协会组织日历', 'ORGANIZATION', CHEN, { members: [member(people[0], 'MANAGER', '陈静姝'), member(people[1], 'MEMBER')] }),
    book(4, '培训项目日历', 'PROJECT', LIN, { subscribers: [ZHOU], visible: false }),
    book(5, '团队读书会', 'TEAM', CHEN, { description: '' }),
  ]
  // Ids run from 10 to 34, clear of the five books above. ZHOU owns the one at i = 0, descriptions
  // are blank at i = 1, 5, 9 and so on, and ZHOU subscribes at i = 2, 5, 8 up to 23.
  for (let i = 0; i < 25; i++) books.push(book(10 + i, `组织日历${i + 1}`, 'ORGANIZATION', i === 0 ? ZHOU : CHEN, { description: i % 4 === 1 ? '' : `组织日历${i + 1}的说明`, subscribers: i % 3 === 2 ? [ZHOU] : [] }))
  return { books, visibility: {}, created: 0 }
}

export const BOOK_IDS = { personal: hexId('cc', 1), team: hexId('cc', 2), managed: hexId('cc', 3), subscribed: hexId('cc', 4), bare: hexId('cc', 5) }
/**
 * A type without an entry in DISPLAY is shown as its raw name.
 */
export const displayOf = (type) => DISPLAY[type] ?? type
