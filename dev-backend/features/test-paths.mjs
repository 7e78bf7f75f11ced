// Paths for tests of the request layers: any status, a reply that never
// comes, a slow one, and an echo of what was sent.

export function register(app) {
  app.office.all(
    '/__test/status/:code',
    ({ params }) => {
      const status = Number(params.code)
      if (!Number.isInteger(status) || status < 200 || status > 599) {
        return { status: 400, body: { status: 400, error: 'status must be 200-599' } }
      }
      // a 302 on purpose without Location
      return { status, body: { status } }
    },
    { csrfExempt: true },
  )

  app.office.all('/__test/never', () => new Promise(() => {}), { csrfExempt: true })

  app.office.all(
    '/__test/slow',
    async ({ query, ctx }) => {
      const ms = Math.max(0, Math.min(Number(query.ms) || 0, 120000))
      await ctx.wait(ms)
      return { code: 1, result: { ms } }
    },
    { csrfExempt: true },
  )

  // CSRF-checked like any write, under every context path
  app.office.all(
    '/__test/echo',
    ({ method, query, body, files, headers, ctx }) => ({
      code: 1,
      result: {
        method,
        contextPath: ctx.contextPath,
        query,
        body,
        contentType: headers['content-type'] ?? '',
        files: files.map(({ field, filename, contentType, size, data }) => ({
          field,
          filename,
          contentType,
          size,
          text: data.toString('utf8'),
        })),
      },
    }),
    { everyContext: true },
  )
}
