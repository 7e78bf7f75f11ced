// The signed-in user, as a bare record.
import { anonymousRecord, userRecord } from '../lib/users.mjs'

export function register(app) {
  app.office.get(
    '/api/user/info',
    ({ ctx }) => {
      const csrf = ctx.state.csrfToken(ctx.contextPath, ctx.session)
      return ctx.user ? userRecord(ctx.user, csrf) : anonymousRecord(csrf)
    },
    { everyContext: true },
  )
}
