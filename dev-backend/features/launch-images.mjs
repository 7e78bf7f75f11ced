// Launch images shown on the first open.

export function register(app) {
  app.office.get('/launch-image/list', ({ ctx }) => {
    const mode = ctx.state.switches.launchImages
    if (mode === 'fail') {
      return { status: 500, body: { status: 500, error: 'Internal Server Error' } }
    }
    const list = mode === 'one' && !ctx.state.switches.emptyLists ? [ctx.state.data.launchImage] : []
    return { code: 1, result: list }
  })
}
