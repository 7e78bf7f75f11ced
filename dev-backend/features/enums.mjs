// Enumerations: GET or POST /service/rest/fw.System/<class name>/enums,
// optionally "<class name>:A,B" for those items only, in that order. Answers a bare list.

export function enumItems(state, classParam) {
  const [className, only] = classParam.split(':')
  const items = state.data.enums[className] ?? []
  if (!only) return items
  // the values asked for, in the order asked
  return only
    .split(',')
    .map((name) => items.find((item) => item.name === name))
    .filter(Boolean)
}

export function register(app) {
  app.office.get(
    '/service/rest/fw.System/:className/enums',
    ({ params, ctx }) => enumItems(ctx.state, params.className),
    { everyContext: true },
  )
  app.office.post(
    '/service/rest/fw.System/:className/enums',
    ({ params, ctx }) => enumItems(ctx.state, params.className),
    { everyContext: true },
  )
}
