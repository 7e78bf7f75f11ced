// The online school's catalogue and live classes: class tabs, banners, course
// lists, the menu categories, course types, the hot and booked live classes,
// the upcoming list and booking. The member is the one whose office session
// issued the school token in `lumen-weave-proxy-token` ("school-jwt-<tokenId>").
//
// Every endpoint here answers through the `schoolStatus` switch (see
// school-home.mjs). Switches: `schoolBookedLive` "none" (no booked live class
// is recommended). Booking the class `FULL_LIVE_ID` is refused with a description.
import { FULL_LIVE_ID, LECTURER_TYPE_CATEGORY, SCOPE_CATEGORY, YEAR_CATEGORY, hotLiveId } from '../seed/school.mjs'
import { schoolGuarded } from './school-home.mjs'

const JWT_PREFIX = 'school-jwt-'

/** The member named by the school token, or null. */
export function schoolMember({ headers, ctx }) {
  // A missing header becomes an empty string, fails the prefix test and yields null, as does a
  // token whose session is no longer known. Callers must handle null.
  const token = String(headers['lumen-weave-proxy-token'] ?? '')
  if (!token.startsWith(JWT_PREFIX)) return null
  const session = ctx.state.sessions.get(token.slice(JWT_PREFIX.length))
  return session ? ctx.state.userOf(session) : null
}

/**
 * Brings a filter value to an array: 'a' becomes ['a'], an array stays as it is, and an empty
 * value becomes [], which `filterCourses` reads as no restriction.
 */
const list = (value) => (value === undefined || value === null || value === '' ? [] : [].concat(value))

/**
 * Pages count from 1, and a page past the end gives no items but the true total. Cloning comes
 * after slicing, so just the page is copied and callers cannot alter the stored data through it.
 */
function pageOf(all, query, defaultLimit = 10) {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || defaultLimit)
  return { items: structuredClone(all.slice((page - 1) * limit, page * limit)), total: all.length }
}

/**
 * Accepts the field with or without the `properties.` prefix. Any direction but 'asc' sorts
 * descending, and a missing value counts as 0. Without a field the input array itself is returned,
 * so callers must not modify the result.
 */
function sortCourses(courses, sort, dir) {
  const field = String(sort ?? '').replace(/^properties\./, '')
  if (!field) return courses
  const sign = dir === 'asc' ? 1 : -1
  // Sorts a copy, because `sort` works in place and would reorder the stored catalogue.
  return [...courses].sort((a, b) => sign * ((a.properties[field] ?? 0) - (b.properties[field] ?? 0)))
}

/** Courses of a class by the filters of the home's class query (lists) or the search (single values). */
export function filterCourses(ctx, q) {
  // The plural names are the list form, the singular ones the search form; a plural that is
  // present wins.
  const { courses } = ctx.state.data.school
  const types = list(q.types ?? q.type)
  const scopes = list(q.professionalScopes ?? q.professionalScope)
  const lecturerTypes = list(q.lecturerTypes ?? q.lecturerType)
  const word = String(q.partWord ?? '')
  // A course must pass every filter given, while within one filter any listed value is enough. The
  // year is compared as text, so 2026 sent as a number matches '2026'. An empty `classesId` covers
  // all classes.
  const found = courses.filter(
    (c) =>
      (!q.classesId || c.classId === q.classesId) &&
      (!q.year || c.properties.year === String(q.year)) &&
      (!types.length || types.includes(c.properties.type)) &&
      (!scopes.length || scopes.includes(c.properties.professionalScope)) &&
      (!lecturerTypes.length || lecturerTypes.includes(c.properties.lecturerType)) &&
      (!word || c.$displays.name.includes(word) || c.$displays.lecturer.includes(word)),
  )
  return sortCourses(found, q.sort, q.dir)
}

const envelope = (result) => ({ code: 1, result })

function liveItem(live, member) {
  return {
    id: live.id,
    name: live.name,
    cover: live.cover,
    lecturer: live.lecturer,
    lecturerPortrait: live.lecturerPortrait,
    beginTimeMillis: live.beginTimeMillis,
    attended: isBooked(live, member),
    watchNum: live.watchNum,
  }
}

/**
 * `live.booked` marks a class as booked for every signed-in member, `bookedBy` for the listed
 * ones. The member test comes first because `member.userId` would throw on null.
 */
export const isBooked = (live, member) => Boolean(member) && (live.booked || Boolean(live.bookedBy?.includes(member.userId)))

export function register(app) {
  const get = (path, handler) => app.school.get(path, schoolGuarded(handler))
  const post = (path, handler) => app.school.post(path, schoolGuarded(handler))

  post('/api/class/listClassAndSortByIndex', ({ ctx }) => envelope(structuredClone(ctx.state.data.school.classes)))

  get('/api/recommend/view', ({ query, ctx }) =>
    query.code === 'Mini_Index_Banner'
      ? envelope({ recommendData: structuredClone(ctx.state.data.school.banners) })
      : { code: 0, description: '推荐位不存在' },
  )

  get('/api/course/getCourses', ({ query, ctx }) => {
    // Sorts the whole catalogue, whatever the class; the page size here defaults to 12.
    const sorted = sortCourses(ctx.state.data.school.courses, query.sort, query.dir)
    const { items, total } = pageOf(ctx.state.switches.emptyLists ? [] : sorted, query, 12)
    return envelope({ items, totalCount: total })
  })

  post('/api/course/getCoursesByClassesId', ({ body, ctx }) => {
    // A request without a body applies no filter and returns the first ten courses of the
    // catalogue.
    const found = ctx.state.switches.emptyLists ? [] : filterCourses(ctx, body ?? {})
    const { items, total } = pageOf(found, body ?? {})
    return envelope({ items, totalCount: total })
  })

  get('/service/rest/tk.Category/:id/childNodes', ({ params, ctx }) => {
    const { yearNodes, lecturerTypeNodes, scopeNodes } = ctx.state.data.school
    // Picks the node list by category id through computed keys. An unknown id gives an empty
    // array, and the answer is the bare array without the envelope.
    const nodes = { [YEAR_CATEGORY]: yearNodes, [LECTURER_TYPE_CATEGORY]: lecturerTypeNodes, [SCOPE_CATEGORY]: scopeNodes }[params.id]
    return structuredClone(nodes ?? [])
  })

  get('/api/course/courseTypes', ({ ctx }) => envelope(structuredClone(ctx.state.data.school.courseTypes)))

  get('/api/liveCourse/hot-live-course', ({ ctx }) => {
    const hot = ctx.state.data.school.live.find((l) => l.id === hotLiveId)
    // When the hot class is not in the data, `result` is undefined and drops out of the JSON.
    return envelope(hot && { id: hot.id, properties: { cover: hot.cover, name: hot.name, lecturer: hot.lecturer } })
  })

  get('/api/liveCourse/booked-live-course-recommended', (request) => {
    const { ctx } = request
    if (ctx.state.switches.schoolBookedLive === 'none') return envelope(null)
    const member = schoolMember(request)
    // The first running class in stored order wins. Without a member none counts as booked and the
    // result is null.
    const booked = ctx.state.data.school.live.find((l) => l.status === 'LiveIn' && isBooked(l, member))
    return envelope(booked ? { id: booked.id, properties: { name: booked.name, lecturer: booked.lecturer } } : null)
  })

  get('/api/liveCourse/preview-live-course-list', (request) => {
    const member = schoolMember(request)
    // Classes marked `bookedOnly` are kept out of this public list, yet can still appear in the
    // booked lists of school-live.mjs.
    const upcoming = request.ctx.state.data.school.live.filter((l) => l.status === 'NotStart' && !l.bookedOnly)
    const { items, total } = pageOf(upcoming, request.query)
    return { items: items.map((l) => liveItem(l, member)), total }
  })

  post('/api/liveCourseParticipant/participant', (request) => {
    const member = schoolMember(request)
    if (!member) return { code: 0, description: '请先登录' }
    const id = String(request.body?.liveCourse ?? '')
    const live = request.ctx.state.data.school.live.find((l) => l.id === id)
    if (!live) return { code: 0, description: '直播不存在' }
    // Tested before `bookedBy` is written, so a refused booking leaves no trace.
    if (id === FULL_LIVE_ID) return { code: 0, description: '预约人数已满' }
    // Booking twice succeeds both times but stores the member once. `isBooked` reads this list, so
    // the class then shows as attended here and in the booked lists.
    live.bookedBy = [...new Set([...(live.bookedBy ?? []), member.userId])]
    return { code: 1, result: true }
  })
}
