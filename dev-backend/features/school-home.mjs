// The school server's live list seen from the app home, with a switch for
// expired school logins, and the school's stored pictures.
//
// Switch `schoolStatus`: null, an HTTP status (such as 401), or "code401"
// (HTTP 200 with body code 401), over every school endpoint guarded here.
import { drawStoredPicture, isStoredFileId } from '../lib/pictures.mjs'

export function schoolGuarded(handler) {
  return (request) => {
    const forced = request.ctx.state.switches.schoolStatus
    if (forced === 'code401') return { code: 401, description: '登录已过期' }
    if (forced) {
      const status = Number(forced)
      return { status, body: { status } }
    }
    return handler(request)
  }
}

export function register(app) {
  app.school.get(
    '/api/liveCourse/living-live-course-list',
    schoolGuarded(({ query, ctx }) => {
      const page = Math.max(1, Number(query.page) || 1)
      const limit = Math.max(1, Number(query.limit) || 10)
      const all = ctx.state.switches.emptyLists ? [] : ctx.state.data.home.liveCourses
      return { items: structuredClone(all.slice((page - 1) * limit, page * limit)), total: all.length }
    }),
  )

  app.school.get('/service/rest/tk.File/:id/view', ({ params, query, ctx }) => {
    if (!isStoredFileId(params.id)) return { status: 404, body: { status: 404 } }
    return { status: 200, raw: drawStoredPicture(ctx.state.data, params.id, query.thumb), headers: { 'Content-Type': 'image/svg+xml' } }
  })
}
