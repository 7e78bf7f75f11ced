// Schedules of the calendar, relative to the day of the reset. Today's three
// are the home page's (same ids), so the home pane and the calendar agree.
import { scheduleTemplates } from './home.mjs'
import { ROOM_IDS, dayText } from './meetings.mjs'
import { organisation } from './organisation.mjs'

export const SCHOOL_CLIENT = 'tarvel-college-webapp'
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

/**
 * Takes times as HH:mm and appends the seconds, so 09:00 is stored as the day followed by
 * 09:00:00. Both fields and displays are spread last and win over the defaults, which lets callers
 * add record fields without changing this function.
 */
function schedule(id, day, start, end, title, fields = {}, displays = {}) {
  return {
    id,
    properties: { title, startDate: `${day} ${start}:00`, endDate: `${day} ${end}:00`, category: '01', clientId: '', liveCourseId: '', relationTypeId: '', relationId: '', ...fields },
    displays: { meetingRooms: '', ...displays },
  }
}

export function calendarSeed(now = new Date()) {
  // Hands the same now to dayText for each offset, so all schedules of one seeding count their
  // days from a single moment.
  const day = (offset) => dayText(offset, now)
  // Copies the home page's templates and keeps their ids. Only a template with a liveCourseId gets
  // SCHOOL_CLIENT as its clientId; the others keep an empty one.
  const today = scheduleTemplates.map((t) =>
    schedule(t.id, day(0), t.properties.start, t.properties.end, t.properties.title, {
      category: t.properties.category,
      liveCourseId: t.properties.liveCourseId,
      clientId: t.properties.liveCourseId ? SCHOOL_CLIENT : '',
      relationTypeId: t.properties.relationTypeId,
      relationId: t.properties.relationId,
    }, t.displays),
  )
  // Six half-hour schedules three days ahead, one per hour: i = 0 runs 09:00 to 09:30 and i = 5
  // runs 14:00 to 14:30. The padding matters for the first, which would otherwise read 9:00.
  const busy = ['立案审查', '调解会', '证据交换', '庭前会议', '委托签约', '案件复盘'].map((title, i) =>
    schedule(hexId('d2', i + 1), day(3), `${String(9 + i).padStart(2, '0')}:00`, `${String(9 + i).padStart(2, '0')}:30`, title),
  )
  // Four schedules five days ahead, each 45 minutes long, from 13:00 to 13:45 up to 16:00 to
  // 16:45.
  const four = ['会员走访', '培训备课', '材料整理', '年检提醒'].map((title, i) =>
    schedule(hexId('d3', i + 1), day(5), `${String(13 + i).padStart(2, '0')}:00`, `${String(13 + i).padStart(2, '0')}:45`, title),
  )
  const school = schedule(hexId('d4', 1), day(1), '19:30', '21:00', '民法典合同编直播课', { category: '03', clientId: SCHOOL_CLIENT, liveCourseId: 'l1000000000000000000000000000002' })
  // MATERIALS is cloned because it is a shared module constant: changes made to the seeded state
  // must not carry over into the next reset. The calendar list and the schedules need no clone, as
  // they are built anew on each call.
  return { schedules: [...today, ...busy, ...four, school, ...detailSchedules(day)], calendars: calendarList(), materials: structuredClone(MATERIALS), created: 0 }
}

/**
 * Fixed ids for the schedules built in detailSchedules, exported so that other modules can address
 * them without searching by title.
 */
export const SCHEDULE_IDS = {
  repeated: hexId('d5', 1),
  crowded: hexId('d5', 2),
  foreign: hexId('d5', 3),
  once: hexId('d5', 4),
  crowdedCheckIn: hexId('d5', 5),
}

/**
 * Feeds both calendarList and the $parent of the detailed schedules, so an id or name changed here
 * stays the same in both places.
 */
export const CALENDARS = {
  personal: { id: hexId('ca', 1), properties: { name: '我的日历' } },
  team: { id: hexId('ca', 2), properties: { name: '秘书处团队日历' } },
}

/** `/calendar/list`: two personal calendars of 周明远 (the last is the default), and shared ones. */
export function calendarList() {
  const zhou = organisation.people[0].personId
  const chen = organisation.people[2].personId
  return [
    { id: CALENDARS.personal.id, properties: { name: CALENDARS.personal.properties.name, owner: zhou, type: 'PERSONAL' } },
    { id: CALENDARS.team.id, properties: { name: CALENDARS.team.properties.name, owner: zhou, type: 'TEAM' } },
    { id: hexId('ca', 3), properties: { name: '工作日历', owner: zhou, type: 'PERSONAL' } },
    { id: hexId('ca', 4), properties: { name: '协会组织日历', owner: chen, type: 'ORGANIZATION' } },
  ]
}

export const MATERIALS = [
  { id: hexId('a7', 1), properties: { name: '投影仪', unit: '台' } },
  { id: hexId('a7', 2), properties: { name: '矿泉水', unit: '箱' } },
  { id: hexId('a7', 3), properties: { name: '签字笔', unit: '支' } },
]

/**
 * The keys of answers in detailSchedules are positions in this array, so reordering the people
 * moves the answers to others.
 */
const people = organisation.people
const ZHOU = people[0]
const CHEN = people[2]

/** A schedule with its record fields and the participation the meeting endpoints serve. */
function detailed(id, day, start, end, title, fields) {
  // Only organizer and participants are required. The answers map a position in people to a state,
  // for example 3 to NO, and are turned into a map by userId below.
  const { organizer, participants, answers = {}, repeat = 'ONCE', repeatText = '仅一次', calendar = CALENDARS.personal, properties = {}, displays = {} } = fields
  // The caller's properties come last, so a schedule can replace the empty location, rooms or
  // attachments set here.
  const record = schedule(id, day, start, end, title, {
    organizer: organizer.personId,
    repeat,
    dueMinuteReminder: 15,
    location: '',
    description: '',
    attachments: [],
    meetingRooms: [],
    requirements: [],
    allDay: false,
    ...properties,
  })
  // One object serves two readers. Its properties keep the organizer's personId and times with
  // seconds, while the top-level fields hold userIds and times without seconds. The calendar is
  // cloned because several schedules share the same default.
  return {
    ...record,
    displays: { organizer: organizer.title, repeat: repeatText, attachments: '', meetingRooms: '', ...displays },
    $parent: structuredClone(calendar),
    // what the meeting endpoints read
    title,
    start: `${day} ${start}`,
    end: `${day} ${end}`,
    organizer: organizer.userId,
    participants: participants.map((p) => p.userId),
    answers: Object.fromEntries(Object.entries(answers).map(([n, state]) => [people[Number(n)].userId, state])),
    signReads: [],
    leaves: {},
    minutes: '',
    minutesFiles: [],
    cancelled: false,
  }
}

function detailSchedules(day) {
  const six = people.slice(0, 6)
  // The first schedule has two attachment ids, but its display text splits into three pieces at
  // the commas, so pieces and ids do not pair up one to one. The last has 27 participants and 25
  // check-ins, which leaves two people without an answer.
  return [
    detailed(SCHEDULE_IDS.repeated, day(1), '09:00', '10:30', '秘书处周例会（日程）', {
      organizer: ZHOU,
      participants: six,
      answers: { 0: 'CHECKED_IN', 1: 'CHECKED_IN', 2: 'CHECKED_IN', 3: 'NO', 4: 'NO', 5: 'LEAVE' },
      repeat: 'WEEKLY',
      repeatText: '每周',
      properties: {
        description: '每周一上午例会',
        meetingRooms: [ROOM_IDS.first, ROOM_IDS.second],
        attachments: [hexId('f7', 1), hexId('f7', 2)],
        requirements: [{ properties: { material: hexId('a7', 1), number: 2 }, displays: { material: '投影仪', number: 2, unit: '台' } }],
      },
      displays: { meetingRooms: '第一会议室,第二会议室', attachments: '议程,修订版.png,签到表.jpg' },
    }),
    detailed(SCHEDULE_IDS.crowded, day(2), '00:00', '23:59', '全天值班', {
      organizer: CHEN,
      participants: people.slice(0, 8),
      properties: { location: '协会大楼一层' },
    }),
    detailed(SCHEDULE_IDS.foreign, day(2), '14:00', '15:00', '直播课程同步日程', {
      organizer: CHEN,
      participants: [CHEN, ZHOU],
      properties: { clientId: SCHOOL_CLIENT, liveCourseId: 'l1000000000000000000000000000003' },
    }),
    detailed(SCHEDULE_IDS.once, day(4), '16:00', '17:00', '年检材料核对', { organizer: ZHOU, participants: [ZHOU, CHEN] }),
    detailed(SCHEDULE_IDS.crowdedCheckIn, day(-1), '09:00', '11:00', '全员培训签到', {
      organizer: ZHOU,
      participants: people.slice(0, 27),
      answers: Object.fromEntries(people.slice(0, 25).map((_, i) => [i, 'CHECKED_IN'])),
    }),
  ]
}
