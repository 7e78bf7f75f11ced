// The school's learner records and the course search: plans by year, course
// tasks, the current study year, credit totals and records, study history,
// collected courses, and the GET form of the course query that the search
// page sends (single `type`, `professionalScope`, `lecturerType`, `year` and
// `partWord`, with the fixed catalogue id meaning every class).
//
// Seeds: this year has 22 plans, last year none; 12 tasks this year of every
// status (some without credit values); 12 credit records (one without
// course); 13 study records (today, yesterday, another day of this year over
// the first two pages, another year, the last without `courseTime`); 12
// collected courses (one without cover, one without scope). 林晓雯 has her own
// tasks, credit records, history and collection, 25 of each.
// Switch `schoolStudyYear`: null (this year) or a year to answer, e.g. 2019.
import { FOCUS_TYPE_ID, SEARCH_CATALOGUE } from '../seed/school.mjs'
import { schoolGuarded } from './school-home.mjs'
import { findCourse } from './school-course.mjs'
import { filterCourses, schoolMember } from './school.mjs'

const envelope = (result) => ({ code: 1, result })

function pageOf(all, query) {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || 10)
  return { items: structuredClone(all.slice((page - 1) * limit, page * limit)), totalCount: all.length }
}

export function register(app) {
  // a learner's own records where the seed gives them, else the shared ones
  const recordsOf = (member, { school }) => school.recordsOf[member.userId] ?? school.records
  const get = (path, handler) =>
    app.school.get(
      path,
      schoolGuarded((request) => {
        const member = schoolMember(request)
        return member ? handler({ ...request, records: recordsOf(member, request.ctx.state.data) }) : { code: 0, description: '请先登录' }
      }),
    )
  const empty = (ctx) => ctx.state.switches.emptyLists

  get('/api/miniprogram/listClass', ({ query, ctx, records }) => {
    const plans = records.plans[String(query.date)] ?? []
    return envelope(pageOf(empty(ctx) ? [] : plans, query))
  })

  get('/api/student/courseTask', ({ query, ctx, records }) => {
    const found = records.tasks.filter((t) => t.year === String(query.year) && (!query.classId || t.properties.class === query.classId))
    return envelope(pageOf(empty(ctx) ? [] : found, query))
  })

  get('/api/course/getCurrentStudyYear', ({ ctx, records }) => envelope(ctx.state.switches.schoolStudyYear ?? records.studyYear))

  get('/api/student/getCreditInfo', ({ query, records }) => envelope({ totalCredit: records.creditTotals[String(query.year)] ?? 0 }))

  get('/api/student/queryCreditRecords', ({ query, ctx, records }) => envelope(pageOf(empty(ctx) ? [] : records.creditRecords, query)))

  get('/api/learnRecord/queryByStudent', ({ query, ctx, records }) => envelope(pageOf(empty(ctx) ? [] : records.learnRecords, query)))

  // the courses the member collected here come before the seeded collection
  const collectedHere = (request) => {
    const member = schoolMember(request)
    const prefix = `${member.userId}|`
    return Object.entries(request.ctx.state.data.school.study.collects)
      .filter(([key, on]) => on && key.startsWith(prefix))
      .map(([key]) => findCourse(request.ctx, key.slice(prefix.length)))
      .filter(Boolean)
      .reverse()
      .map((course) => ({
        $id: course.id,
        id: `oc-${course.id}`,
        cover: course.cover ?? '',
        courseTime: course.courseTime ?? 0,
        name: course.name,
        lecturerName: (course.lecturers ?? []).map((l) => l.name).join(','),
        professionalScope_display: course.professionalScope_display ?? '',
      }))
  }
  get('/api/miniprogram/getFocusCourses', (request) => {
    const { query, ctx, records } = request
    if (query.typeId !== FOCUS_TYPE_ID) return { code: 0, description: '收藏类型不存在' }
    return envelope(pageOf(empty(ctx) ? [] : [...collectedHere(request), ...records.focusCourses], query))
  })

  app.school.get(
    '/api/course/getCoursesByClassesId',
    schoolGuarded(({ query, ctx }) => {
      const q = { ...query, classesId: query.classesId === SEARCH_CATALOGUE ? '' : query.classesId }
      return envelope(pageOf(empty(ctx) ? [] : filterCourses(ctx, q), query))
    }),
  )
}
