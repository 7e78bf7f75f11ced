// CSRF checks that feature handlers make themselves (routes registered with `csrfExempt`).

/**
 * Writes through the plain request module carry the office backend's token,
 * also below a sub-system path; the REST client sends its own path's token.
 * Routes both reach accept either.
 */
export function csrfAccepted(ctx, headers) {
  const token = headers['x-csrf-token']
  return ctx.state.csrfValid(ctx.contextPath, ctx.session, token) || ctx.state.csrfValid('', ctx.session, token)
}

export const forbidden = { status: 403, body: { status: 403, error: 'Forbidden', message: 'Invalid CSRF token' } }
