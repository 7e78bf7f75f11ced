// The school's course page: permission check, plans, course tasks, the course
// detail with its wares, play information, study reports and stops, progress,
// choosing a course, grades, likes and collections; the student record; and
// the sample video under `/media/<name>.mp4` (with range requests, so players
// can seek). Positions are kept per member and ware: `study` moves
// `lastDuration` and, when further, `maxDuration`.
//
// Seeds (dev-backend/seed/school.mjs): a chosen course with three wares (one
// with three slides, one finished, the first resumed at 12 s for 周明远), a
// course without wares, one not chosen, one refused, one with hostile HTML,
// one without plans; 周明远 is a lawyer student, 林晓雯 a trainee. Every
// endpoint answers through the `schoolStatus` switch.
import { readFileSync } from 'node:fs'
import { PLAN, SAMPLE_VIDEO } from '../seed/school.mjs'
import { schoolGuarded } from './school-home.mjs'
import { schoolMember } from './school.mjs'

/**
 * The trailing slash matters: `new URL(name, MEDIA)` then resolves inside the folder, while
 * without it the last path segment would be replaced by the name.
 */
const MEDIA = new URL('../media/', import.meta.url)
const envelope = (result) => ({ code: 1, result })
const refused = (description) => ({ code: 0, description })

/**
 * Returns the stored object itself, not a copy, so a change such as the like counter of `toggle`
 * lasts. An id found neither in the details nor in the catalogue gives null.
 */
export function findCourse(ctx, id) {
  const { courseDetails, courses } = ctx.state.data.school
  const found = courseDetails.find((c) => c.id === id)
  if (found) return found
  // catalogue courses of the lists open as a plain two-ware course
  const listed = courses.find((c) => c.id === id)
  if (!listed) return null
  // The last two characters of the id make the ware ids distinct: an id ending in 07 gets wares
  // `w907`, 27 zeros, then 1 or 2. Positions are keyed by ware id, so wares with equal ids would
  // share their progress.
  const n = id.slice(-2)
  const detail = {
    id,
    name: listed.$displays.name,
    cover: listed.properties.cover,
    courseTime: listed.properties.courseTime,
    credit: 1,
    viewNumber: listed.properties.viewNumber,
    greatNumber: 3,
    publishTime: '2026-01-10T08:00:00',
    professionalScope_display: listed.$displays.professionalScope,
    description: '',
    score: 9,
    total: 5,
    lecturers: listed.$displays.lecturer.split(',').map((name) => ({ portrait: '', name, introduction: '' })),
    wares: [1, 2].map((w) => ({ $id: `w9${n}${'0'.repeat(27)}${w}`, name: `第${w}节`, time: 90, resourceType: 'TENCENT', tencent: `v9${n}${'0'.repeat(27)}${w}`, resource: '' })),
    plans: [PLAN],
  }
  // Stored so that the next lookup finds this same detail; building it anew each time would lose
  // likes counted on it.
  courseDetails.push(detail)
  return detail
}

/**
 * Also keys likes, collections and grades, with a course id in second place. The collected list in
 * school-records.mjs cuts the `userId|` prefix off to get the course id back, so the format must
 * change in both places.
 */
const positionKey = (member, wareId) => `${member.userId}|${wareId}`

function chosen(study, member, courseId) {
  return Boolean(member && study.chosenBy[courseId]?.includes(member.userId))
}

/**
 * Percent of the ware reached, taken from `maxDuration` so that seeking back does not lower it.
 * With 45 s reached of a 90 s ware it gives 50; a position past the end is capped at 100.
 */
function progressOf(study, member, ware) {
  const at = study.positions[positionKey(member, ware.$id)]
  if (!at) return 0
  return Math.min(100, Math.round((at.maxDuration / ware.time) * 100))
}

function sendMedia({ params, headers }) {
  const name = String(params.name)
  // The pattern admits no slash and no dot before the extension, so the name cannot lead out of
  // the media folder.
  if (!/^[\w-]+\.mp4$/.test(name)) return { status: 404, body: { status: 404 } }
  let data
  try {
    data = readFileSync(new URL(name, MEDIA))
  } catch {
    return { status: 404, body: { status: 404 } }
  }
  const base = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' }
  // Understands one byte range. A missing header, or a form the pattern does not match such as
  // several ranges, gets the whole file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(headers.range ?? ''))
  if (!range) return { status: 200, raw: data, headers: base }
  // An empty first number means the last n bytes: for 2000 bytes, `bytes=-500` starts at 1500. A
  // suffix longer than the file starts at 0.
  const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1])
  // The end is inclusive and clamped to the last byte; `bytes=500-` runs to the end of the file.
  // That is why `subarray` below takes `end + 1`: `bytes=0-99` sends 100 bytes.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), data.length - 1) : data.length - 1
  // Also catches `bytes=-`, whose start equals the file length, and every range on an empty file.
  if (start >= data.length || start > end) return { status: 416, raw: '', headers: { ...base, 'Content-Range': `bytes */${data.length}` } }
  return { status: 206, raw: data.subarray(start, end + 1), headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${data.length}` } }
}

export function register(app) {
  const get = (path, handler) => app.school.get(path, schoolGuarded(handler))
  const post = (path, handler) => app.school.post(path, schoolGuarded(handler))
  // Resolves the course from the query, else from the body, so GET and POST handlers share it.
  // `member` may be null here: each handler that needs one checks for itself. `course` and `study`
  // are the live state, and writes to them persist.
  const withCourse = (handler) => (request) => {
    const course = findCourse(request.ctx, String(request.query.courseId ?? request.body?.courseId ?? ''))
    if (!course) return refused('课程不存在')
    return handler({ ...request, course, member: schoolMember(request), study: request.ctx.state.data.school.study })
  }

  // Registered without `schoolGuarded`, so the `schoolStatus` switch leaves video requests alone.
  app.school.get('/media/:name', sendMedia)

  post('/api/miniprogram/studentInfo', (request) => {
    const member = schoolMember(request)
    const student = member && request.ctx.state.data.school.study.students[member.userId]
    if (!student) return refused('未找到学员信息')
    return envelope({ id: member.userId, properties: { ...student } })
  })

  // `refusedCourses` maps a course id to the reason shown; an id without an entry is permitted,
  // whether or not such a course exists.
  get('/api/miniprogram/checkViewCoursePermission', ({ query, ctx }) => {
    const reason = ctx.state.data.school.study.refusedCourses[String(query.id)]
    return reason ? refused(reason) : envelope(true)
  })

  get('/api/miniprogram/classView', ({ query }) =>
    query.classId === PLAN.id ? envelope({ classInfo: { ...PLAN } }) : refused('培训计划不存在'),
  )

  get('/api/miniprogram/enableClassList', withCourse(({ course }) => envelope(structuredClone(course.plans))))

  get('/api/miniprogram/existCourseTask', withCourse(({ course, member, study }) => envelope(chosen(study, member, course.id))))

  get('/api/miniprogram/courseView', withCourse(({ course, member, study }) => {
    // Splits the record into the parts the answer carries under their own keys; `plans` is dropped
    // here because `enableClassList` serves it.
    const { wares, lecturers, score, total, plans: _plans, ...fields } = course
    const isChosen = chosen(study, member, course.id)
    return envelope({
      course: structuredClone(fields),
      courseGrade: { score, total },
      courseWares: structuredClone(wares),
      currentWare: isChosen && wares.length > 1 ? wares[1].$id : '',
      lecturers: structuredClone(lecturers),
      needRecord: isChosen,
      isCollect: Boolean(member && study.collects[positionKey(member, course.id)]),
      isLike: Boolean(member && study.likes[positionKey(member, course.id)]),
    })
  }))

  get('/api/miniprogram/getPlayInfo', withCourse(({ course, member, study, query, headers }) => {
    const ware = course.wares.find((w) => w.$id === query.courseWareId)
    if (!ware || !member) return refused('课件不存在')
    const origin = `http://${headers.host}`
    // A ware never studied starts at zero; nothing is stored until `study` is called.
    const at = study.positions[positionKey(member, ware.$id)] ?? { lastDuration: 0, maxDuration: 0 }
    return envelope({
      playInfoList: [
        { format: 'm3u8', encryptType: '0', playURL: `${origin}/media/${SAMPLE_VIDEO}.m3u8` },
        { format: 'mp4', encryptType: '0', playURL: `${origin}/media/${SAMPLE_VIDEO}.mp4` },
      ],
      lastDuration: at.lastDuration,
      maxDuration: at.maxDuration,
    })
  }))

  // Progress report of the player. A call without a known `id` opens a session and returns its id;
  // sending that id back continues the same record instead of adding another history entry.
  get('/api/miniprogram/study', withCourse(({ course, member, study, query, ctx }) => {
    const ware = course.wares.find((w) => w.$id === query.courseWareId)
    if (!ware || !member) return refused('课件不存在')
    // Missing, non-numeric and negative values count as 0.
    const last = Math.max(0, Number(query.lastDuration) || 0)
    const key = positionKey(member, ware.$id)
    const at = study.positions[key] ?? { lastDuration: 0, maxDuration: 0 }
    // `lastDuration` may move back, `maxDuration` may not: from 40/60 a report of 25 stores 25/60,
    // and a later 70 stores 70/70.
    study.positions[key] = { lastDuration: last, maxDuration: Math.max(at.maxDuration, last) }
    let id = String(query.id ?? '')
    if (!id || !study.records[id]) {
      study.seq += 1
      id = `sr${String(study.seq).padStart(30, '0')}`
      // a new study session heads the learner's history
      ctx.state.data.school.records.learnRecords.unshift({
        id: `h9${String(study.seq).padStart(30, '0')}`,
        properties: { startTime: Date.now() },
        course: { id: course.id, properties: { cover: course.cover ?? '', courseTime: course.courseTime ?? 0 }, $displays: { name: course.name, lecturerName: (course.lecturers ?? []).map((l) => l.name).join(',') } },
      })
    }
    // The record is rewritten on each report, so a report after `stop` sets `stopped` back to
    // false.
    study.records[id] = { courseId: course.id, wareId: ware.$id, userId: member.userId, lastDuration: last, stopped: false }
    return envelope({ id })
  }))

  // Touches the session record alone. `study.positions` stays as the last `study` call left it, so
  // resume point and progress do not move here.
  get('/api/miniprogram/stop', ({ query, ctx }) => {
    const record = ctx.state.data.school.study.records[String(query.id ?? '')]
    if (!record) return refused('学习记录不存在')
    record.stopped = true
    record.lastDuration = Math.max(0, Number(query.lastDuration) || 0)
    return envelope(true)
  })

  get('/api/miniprogram/getStudyProgressByCourse', withCourse(({ course, member, study }) =>
    envelope(course.wares.map((w) => ({ id: w.$id, progress: member ? progressOf(study, member, w) : 0 }))),
  ))

  get('/api/miniprogram/chooseCourse', withCourse(({ course, member, study, query }) => {
    if (!member) return refused('请先登录')
    // `classIds` is compared as one plan id. Without it the check is skipped, which lets a course
    // without plans be chosen.
    if (query.classIds && !course.plans.some((p) => p.id === query.classIds)) return refused('培训计划不存在')
    // The set keeps a member listed once when the course is chosen again.
    study.chosenBy[course.id] = [...new Set([...(study.chosenBy[course.id] ?? []), member.userId])]
    return envelope(true)
  }))

  get('/api/miniprogram/courseGrade', withCourse(({ course, member, study }) => {
    const grade = member && study.grades[positionKey(member, course.id)]
    // An ungraded course still answers code 1, without a `result`.
    return grade ? envelope({ properties: { score: grade.grade, content: grade.content } }) : { code: 1 }
  }))

  post('/api/miniprogram/submitCourseGrade', withCourse(({ course, member, study, body }) => {
    const grade = Number(body?.grade)
    // Whole numbers from 1 to 10 pass, also as text such as "8"; 7.5 or a missing grade (NaN) is
    // refused. A new grade replaces the member's earlier one.
    if (!member || !Number.isInteger(grade) || grade < 1 || grade > 10) return refused('评分无效')
    study.grades[positionKey(member, course.id)] = { grade, content: String(body?.content ?? '') }
    return envelope(true)
  }))

  const toggle = (store, on, counter) =>
    withCourse(({ course, member, study }) => {
      if (!member) return refused('请先登录')
      const key = positionKey(member, course.id)
      // A key never set counts as off, so undoing something not done is refused, as is doing it
      // twice. This keeps the counter in step with the stored flags.
      if (Boolean(study[store][key]) === on) return refused(on ? '已操作' : '未操作')
      // Switching off stores false and keeps the key, so readers must test the value and not the
      // key's presence.
      study[store][key] = on
      if (counter) course[counter] = Math.max(0, (course[counter] ?? 0) + (on ? 1 : -1))
      return envelope(true)
    })
  get('/api/miniprogram/giveLike', toggle('likes', true, 'greatNumber'))
  get('/api/miniprogram/unLike', toggle('likes', false, 'greatNumber'))
  get('/api/miniprogram/collect', toggle('collects', true))
  get('/api/miniprogram/unCollect', toggle('collects', false))
}
