// Meeting rooms, meetings and their participants, relative to the day the
// stand-ins are reset. The inbox's meeting invitations (ids 6a…1 to 6a…5)
// are meetings of this store too. 林晓雯 has 31 weekly online meetings from a
// month on.
import { organisation } from './organisation.mjs'

/**
 * `meetingRecord` puts this id on each meeting whose fields don't bring their own `typeId`.
 */
export const MEETING_TYPE_ID = '5d0f8e4a1c2b4d6e8f0a1b2c3d4e5f60'

/**
 * Pads to 32 characters in all, keeping n in decimal: `hexId('6a', 11)` is "6a", 28 zeros and
 * "11", not "0b". Ids stay distinct as long as a number is used once per prefix.
 */
const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`
/**
 * The leading zero gives dates and times a fixed width, so comparing them as text matches their
 * order in time.
 */
const pad = (n) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of today plus some days. */
export function dayText(offset, now = new Date()) {
  // The Date constructor carries days over month and year ends, and negative offsets work too: 30
  // March plus 2 gives 1 April. Counting calendar days instead of adding 24 hours keeps the result
  // right across clock changes.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  // Built from the local fields because `toISOString` would give the UTC day, which can differ
  // from the local one. `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Takes the first person with that title. The four lookups below run on import, so renaming or
 * removing one of these people in the organisation seed makes this module fail to load.
 */
const person = (title) => organisation.people.find((p) => p.title === title)
const ZHOU = person('周明远').userId
const CHEN = person('陈静姝').userId
const LIN = person('林晓雯').userId
const XU = person('许文涛').userId
/**
 * In the order of the organisation seed. `detailMeetings` takes the first three and keys answers
 * by the first two. XU isn't filtered out, so he may be among them.
 */
const others = organisation.people.filter((p) => ![ZHOU, CHEN, LIN].includes(p.userId)).map((p) => p.userId)

/**
 * Rooms, meetings and room bookings refer to each other through these ids, so take them from here
 * instead of writing them out again.
 */
export const ROOM_IDS = {
  first: hexId('6c', 1),
  second: hexId('6c', 2),
  third: hexId('6c', 3),
  hall: hexId('6c', 4),
  cloud: hexId('6c', 5),
}

/**
 * A template that `meetingsSeed` clones. `tags` is one comma-separated string of names from
 * `DEVICES`, so a renamed device must change in both places. A room without devices appears in two
 * forms: no `tags` key in the second room, an empty string in the cloud room.
 */
const rooms = [
  { id: ROOM_IDS.first, properties: { name: '第一会议室', capacity: 20, remark: '三楼东侧，可投屏', image: 'room-first', isCloudMeetingRoom: false }, $displays: { tags: '投影仪,白板,视频会议' } },
  { id: ROOM_IDS.second, properties: { name: '第二会议室', capacity: 12, remark: '三楼西侧', image: 'room-second', isCloudMeetingRoom: false }, $displays: {} },
  { id: ROOM_IDS.third, properties: { name: '第三会议室', capacity: 8, remark: '小型洽谈室', image: '', isCloudMeetingRoom: false }, $displays: { tags: '白板' } },
  { id: ROOM_IDS.hall, properties: { name: '多功能厅', capacity: 80, remark: '一楼，可举办培训', image: 'room-hall', isCloudMeetingRoom: false }, $displays: { tags: '投影仪,音响,话筒' } },
  { id: ROOM_IDS.cloud, properties: { name: '云会议室', capacity: 300, remark: '线上会议', image: '', isCloudMeetingRoom: true }, $displays: { tags: '' } },
]

// Device codes and names of the room tags.
export const DEVICES = [
  { code: 'PROJECTOR', name: '投影仪' },
  { code: 'WHITEBOARD', name: '白板' },
  { code: 'VIDEO', name: '视频会议' },
  { code: 'SPEAKER', name: '音响' },
  { code: 'MICROPHONE', name: '话筒' },
]

/**
 * File names by id; `attachments`, `minutesFiles` and the `fileIds` of leaves hold these ids. Two
 * names contain a comma, so a comma-joined list of names can't be split back reliably.
 */
export const FILES = {
  [hexId('f8', 1)]: '议程,第一版.docx',
  [hexId('f8', 2)]: '会场布置.png',
  [hexId('f8', 3)]: '会议纪要.pdf',
  [hexId('f8', 4)]: '出庭通知.png',
  [hexId('f8', 5)]: '传票.jpg',
  // pictures of a schedule
  [hexId('f7', 1)]: '议程,修订版.png',
  [hexId('f7', 2)]: '签到表.jpg',
}

/** A meeting as the store keeps it: what every endpoint that shows a meeting reads. */
export function meetingRecord(fields) {
  // The literal is built anew on each call, so records don't share default arrays or objects.
  // `fields` comes last and replaces defaults whole: without `participants` the organizer is the
  // sole one, but a list that is passed in must name the organizer itself. An explicit `undefined`
  // would also replace a default.
  return {
    typeId: MEETING_TYPE_ID,
    summary: '',
    attachments: [],
    minutes: '',
    minutesFiles: [],
    enabledLeave: false,
    dueMinuteReminder: 15,
    videoMeetingLink: '',
    videoMeetingNumber: '',
    cancelled: false,
    participants: [fields.organizer],
    answers: {},
    signReads: [],
    leaves: {},
    ...fields,
  }
}

/**
 * Each n must be unique across this module. Taken are 1–5, 11–15, 21–24, 31–43, 99 and 301–331,
 * and `fillCurrent` may use numbers up to 75.
 */
const meeting = (n, fields) => meetingRecord({ id: hexId('6a', n), ...fields })

/**
 * One `now` is handed to each helper, so all dates in a seed count from the same day even if
 * midnight passes while it is being built.
 */
export function meetingsSeed(now = new Date()) {
  // Gives "yyyy-MM-dd hh:mm" without seconds, while the meetings timed by `minutesFromNow` carry
  // seconds. Code that reads `start` and `end` has to accept both forms.
  const at = (offset, clock) => `${dayText(offset, now)} ${clock}`
  const meetings = [
    // the inbox's invitations
    meeting(1, { title: '2024年度理事会第三次会议', room: ROOM_IDS.first, start: at(2, '09:30'), end: at(2, '11:00'), organizer: CHEN, participants: [CHEN, ZHOU], enabledLeave: true }),
    meeting(2, { title: '青年律师工作委员会例会', room: ROOM_IDS.second, start: at(3, '14:00'), end: at(3, '15:30'), organizer: CHEN, participants: [CHEN, ZHOU] }),
    meeting(3, { title: '会员服务中心工作协调会', room: ROOM_IDS.hall, start: at(5, '10:00'), end: at(5, '12:00'), organizer: CHEN, participants: [CHEN, ZHOU], enabledLeave: true }),
    meeting(4, { title: '律师执业权益保障座谈会', room: ROOM_IDS.third, start: at(6, '15:00'), end: at(6, '16:00'), organizer: CHEN, participants: [CHEN, ZHOU] }),
    meeting(5, { title: '秘书处月度工作会', room: ROOM_IDS.first, start: at(-3, '09:00'), end: at(-3, '10:00'), organizer: CHEN, participants: [CHEN, ZHOU], enabledLeave: true }),
    // today in the first room
    meeting(11, { title: '秘书处周例会', room: ROOM_IDS.first, start: at(0, '14:00'), end: at(0, '15:30'), organizer: ZHOU, participants: [ZHOU, LIN] }),
    meeting(12, { title: '会长办公会', room: ROOM_IDS.first, start: at(0, '10:00'), end: at(0, '11:00'), organizer: CHEN, participants: [CHEN, ZHOU] }),
    meeting(13, { title: '入会材料初审碰头', room: ROOM_IDS.first, start: at(0, '09:15'), end: at(0, '09:45'), organizer: LIN }),
    meeting(14, { title: '早间设备调试', room: ROOM_IDS.first, start: at(0, '06:00'), end: at(0, '07:30'), organizer: XU }),
    meeting(15, { title: '晚间值班交接', room: ROOM_IDS.first, start: at(0, '20:30'), end: at(0, '21:00'), organizer: XU }),
    // tomorrow: an editable meeting of the signed-in user, with attachments
    meeting(21, {
      title: '年度考核工作部署会',
      room: ROOM_IDS.second,
      start: at(1, '09:00'),
      end: at(1, '10:00'),
      organizer: ZHOU,
      participants: [ZHOU, LIN, CHEN],
      summary: '<p>部署年度考核工作。</p>',
      attachments: [hexId('f8', 1), hexId('f8', 2)],
      enabledLeave: true,
      dueMinuteReminder: 30,
    }),
    meeting(22, { title: '财务预算讨论', room: ROOM_IDS.first, start: at(1, '15:00'), end: at(1, '16:30'), organizer: CHEN }),
    // the day after: another meeting at the editable meeting's start time
    meeting(23, { title: '业务指导部例会', room: ROOM_IDS.second, start: at(2, '09:00'), end: at(2, '10:30'), organizer: CHEN }),
    // an online meeting of the signed-in user
    meeting(24, { title: '线上培训筹备会', room: ROOM_IDS.cloud, start: at(1, '19:00'), end: at(1, '20:00'), organizer: ZHOU, videoMeetingLink: 'https://meeting.example.org/j/482913', videoMeetingNumber: '482 913 775' }),
    // a meeting the signed-in user is not invited to
    meeting(99, { title: '监事会内部会议', room: ROOM_IDS.third, start: at(4, '09:00'), end: at(4, '10:00'), organizer: CHEN }),
    ...detailMeetings(now),
  ]
  // Has to follow the complete list above, including `detailMeetings`, because it counts what is
  // already there before it adds meetings.
  fillCurrent(meetings, now)
  meetings.push(...onlineSeries(now))
  // Rooms, files and devices are copied so that edits to a store don't reach the module's
  // constants. A shallow copy is enough for `FILES`, whose values are strings.
  return { rooms: structuredClone(rooms), meetings, roomBookings: roomBookingsSeed(now), files: { ...FILES }, devices: structuredClone(DEVICES), updates: [] }
}

/**
 * Local time like `dayText`, with seconds added. Its first ten characters are the same
 * "yyyy-MM-dd", which `fillCurrent` relies on.
 */
const clockText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/** "yyyy-MM-dd hh:mm:ss" some minutes and 55 s from now: whole minutes to the start still count N for 55 s after a reset. */
export const minutesFromNow = (minutes, now = new Date()) => clockText(new Date(now.getTime() + minutes * 60_000 + 55_000))

/**
 * Names for the meetings of `detailMeetings`. The number is the sole link between the two, so
 * renumbering a meeting there means changing it here as well.
 */
export const DETAIL_IDS = {
  in15: hexId('6a', 31),
  in16: hexId('6a', 32),
  acceptedSoon: hexId('6a', 33),
  pendingLeave: hexId('6a', 34),
  pendingNoLeave: hexId('6a', 35),
  cloudLive: hexId('6a', 36),
  cloudBadLink: hexId('6a', 37),
  minutesUnsigned: hexId('6a', 38),
  noMinutesOwn: hexId('6a', 39),
  minutesSigned: hexId('6a', 40),
  crowded: hexId('6a', 41),
  leavesAsOrganizer: hexId('6a', 42),
  leavesAsParticipant: hexId('6a', 43),
}

/**
 * Meetings in particular states of answers, leaves, minutes and start time. Number 41, for
 * instance, takes the first 27 people and checks in the first 25, which leaves two without an
 * answer.
 */
function detailMeetings(now) {
  // With a reset at 10:00:00, `soon(15)` is 10:15:55. Negative minutes lie in the past: meeting 36
  // runs from 09:50:55 to 10:50:55, so it is under way right after the reset.
  const soon = (m) => minutesFromNow(m, now)
  const at = (offset, clock) => `${dayText(offset, now)} ${clock}`
  // Meeting 31 has answers from LIN and the first two others, one each of YES, NO and LEAVE; ZHOU,
  // CHEN and the third other stay unanswered.
  const six = [ZHOU, LIN, CHEN, ...others.slice(0, 3)]
  return [
    meeting(31, { title: '年度预算审议会', room: ROOM_IDS.third, start: soon(15), end: soon(95), organizer: ZHOU, participants: six, answers: { [LIN]: 'YES', [others[0]]: 'NO', [others[1]]: 'LEAVE' } }),
    meeting(32, { title: '秘书处内部沟通会', room: ROOM_IDS.hall, start: soon(16), end: soon(136), organizer: ZHOU }),
    meeting(33, { title: '培训课程评审会', room: ROOM_IDS.hall, start: soon(10), end: soon(70), organizer: CHEN, participants: [CHEN, ZHOU], answers: { [ZHOU]: 'YES', [CHEN]: 'YES' }, enabledLeave: true }),
    meeting(34, { title: '会员发展研讨会', room: ROOM_IDS.third, start: at(1, '14:00'), end: at(1, '15:00'), organizer: CHEN, participants: [CHEN, ZHOU], enabledLeave: true }),
    meeting(35, { title: '行业调研碰头会', room: ROOM_IDS.third, start: at(1, '16:00'), end: at(1, '17:00'), organizer: CHEN, participants: [CHEN, ZHOU] }),
    meeting(36, { title: '线上业务交流会', room: ROOM_IDS.cloud, start: soon(-10), end: soon(50), organizer: CHEN, participants: [CHEN, ZHOU], videoMeetingLink: 'https://meeting.example.org/j/771203', videoMeetingNumber: '771 203 118' }),
    meeting(37, { title: '线上答疑会', room: ROOM_IDS.cloud, start: at(2, '19:00'), end: at(2, '20:00'), organizer: CHEN, participants: [CHEN, ZHOU], answers: { [ZHOU]: 'YES' }, videoMeetingLink: 'meeting.example.org/j/1', videoMeetingNumber: '100 200 300' }),
    meeting(38, {
      title: '第二季度工作总结会',
      room: ROOM_IDS.first,
      start: at(-2, '09:00'),
      end: at(-2, '10:20'),
      organizer: CHEN,
      participants: [CHEN, ZHOU, LIN, others[0], others[1]],
      answers: { [CHEN]: 'CHECKED_IN', [ZHOU]: 'CHECKED_IN', [LIN]: 'CHECKED_IN' },
      summary: '<p>总结第二季度工作。</p>'.repeat(8),
      minutes: '<p>会议纪要：各部门汇报完成情况。</p><script>window.__minutesScript = true</script><img src="x" onerror="window.__minutesScript = true">',
      minutesFiles: [hexId('f8', 3)],
      signReads: [CHEN],
    }),
    meeting(39, { title: '年终总结筹备会', room: ROOM_IDS.second, start: at(-4, '14:00'), end: at(-4, '16:00'), organizer: ZHOU, participants: [ZHOU, LIN], answers: { [ZHOU]: 'CHECKED_IN' } }),
    meeting(40, { title: '信息化建设评审会', room: ROOM_IDS.second, start: at(-5, '09:00'), end: at(-5, '10:00'), organizer: CHEN, participants: [CHEN, ZHOU], minutes: '<p>通过评审。</p>', signReads: [ZHOU] }),
    meeting(41, {
      title: '全体工作人员大会',
      room: ROOM_IDS.hall,
      start: at(-6, '09:00'),
      end: at(-6, '11:00'),
      organizer: ZHOU,
      participants: organisation.people.slice(0, 27).map((p) => p.userId),
      answers: Object.fromEntries(organisation.people.slice(0, 25).map((p) => [p.userId, 'CHECKED_IN'])),
    }),
    meeting(42, {
      title: '律师权益保障专题会',
      room: ROOM_IDS.third,
      start: at(3, '09:00'),
      end: at(3, '10:00'),
      organizer: ZHOU,
      participants: [ZHOU, LIN, CHEN],
      enabledLeave: true,
      answers: { [LIN]: 'LEAVE', [CHEN]: 'LEAVE' },
      leaves: { [CHEN]: { reason: '出庭', fileIds: [hexId('f8', 4), hexId('f8', 5)] }, [LIN]: { reason: '', fileIds: [] } },
    }),
    meeting(43, {
      title: '青年律师培训座谈会',
      room: ROOM_IDS.third,
      start: at(3, '14:00'),
      end: at(3, '15:00'),
      organizer: CHEN,
      participants: [CHEN, ZHOU, LIN],
      enabledLeave: true,
      answers: { [ZHOU]: 'LEAVE', [LIN]: 'LEAVE' },
      leaves: { [ZHOU]: { reason: '外出办案', fileIds: [hexId('f8', 4)] }, [LIN]: { reason: '身体不适', fileIds: [] } },
    }),
  ]
}

/**
 * Current meetings of the signed-in user on later days are filled up to 16,
 * so his current list has a second page whatever the hour of the reset.
 */
function fillCurrent(meetings, now) {
  // Compared as text below, which works because both sides are fixed-width "yyyy-MM-dd".
  const today = dayText(0, now)
  // Today's meetings don't count, since whether they are still current depends on the hour.
  // Meetings set some minutes ahead do count when a reset shortly before midnight pushes them into
  // tomorrow.
  const later = meetings.filter((m) => m.participants.includes(ZHOU) && m.start.slice(0, 10) > today)
  // Starts at the number found, so the total comes to 16. At midday 11 are found and five are
  // added, for i from 11 to 15; at 23:55 three more start after midnight, 14 are found and two are
  // added. With 16 or more nothing is added.
  for (let i = later.length; i < 16; i++) {
    // Id, title and day all derive from i, so the additions don't collide: i = 11 gives number 71,
    // title number 12 and a day 18 days ahead.
    meetings.push(meeting(60 + i, { title: `专项工作协调会（${i + 1}）`, room: ROOM_IDS.third, start: `${dayText(7 + i, now)} 09:00`, end: `${dayText(7 + i, now)} 10:00`, organizer: CHEN, participants: [CHEN, ZHOU] }))
  }
}

/** 林晓雯's weekly online meetings from a month on: more than two pages of her current meetings. */
function onlineSeries(now) {
  // Numbers 301 to 331, the last one 240 days ahead. ZHOU takes part in none of them, so they
  // don't lengthen the list that `fillCurrent` tops up.
  return Array.from({ length: 31 }, (_, i) => {
    // Steps of seven calendar days keep the whole series on one weekday.
    const day = dayText(30 + 7 * i, now)
    return meeting(301 + i, { title: `线上业务学习会（第${i + 1}期）`, room: ROOM_IDS.cloud, start: `${day} 19:00`, end: `${day} 20:00`, organizer: XU, participants: [XU, LIN] })
  })
}

/**
 * Room bookings of schedules (no meeting records), tomorrow: the hall from
 * 05:00, from 21:00 and to the day's end ("23:59"), and at 09:00–10:30 by the
 * signed-in user; the third room 06:00–08:00 by the signed-in user.
 */
export function roomBookingsSeed(now = new Date()) {
  // A booking stores its day once, apart from its two clock times, unlike a meeting, whose `start`
  // and `end` each include the date.
  const day = dayText(1, now)
  // A booking can't run past midnight because both times belong to the same `day`; the latest one
  // therefore ends at 23:59.
  return [
    { room: ROOM_IDS.hall, day, startTime: '05:00', endTime: '06:00', organizer: XU },
    { room: ROOM_IDS.hall, day, startTime: '09:00', endTime: '10:30', organizer: ZHOU },
    { room: ROOM_IDS.hall, day, startTime: '21:00', endTime: '22:00', organizer: XU },
    { room: ROOM_IDS.hall, day, startTime: '22:30', endTime: '23:59', organizer: CHEN },
    { room: ROOM_IDS.third, day, startTime: '06:00', endTime: '08:00', organizer: ZHOU },
  ]
}
