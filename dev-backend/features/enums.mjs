// Enumerations: GET /service/rest/fw.System/<class name>/enums, optionally
// "<class name>:A,B" for those items only. Answers a bare list.

export function enumItems(state, classParam) {
  const [className, only] = classParam.split(':')
  const items = state.data.enums[className] ?? []
  if (!only) return items
  const names = new Set(only.split(','))
  return items.filter((item) => names.has(item.name))
}

export function register(app) {
  app.office.get(
    '/service/rest/fw.System/:className/enums',
    ({ params, ctx }) => enumItems(ctx.state, params.className),
    { everyContext: true },
  )
}
