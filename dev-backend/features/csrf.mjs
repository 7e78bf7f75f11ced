// CSRF tokens, one per context path and session (or the anonymous caller).

export function register(app) {
  app.office.get(
    '/service/rest/fw.System/collection/csrf',
    ({ ctx }) => {
      const { state } = ctx
      if (state.switches.csrfRefused) return { code: 0, description: '获取CSRF令牌失败' }
      const token = state.csrfToken(ctx.contextPath, ctx.session, { fresh: !!state.switches.csrfRotate })
      return { code: 1, result: token }
    },
    { everyContext: true },
  )
}
