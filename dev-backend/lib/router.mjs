// Method + path routing with `:param` segments. The most literal match wins,
// so `/tk.File/collection/upload` beats `/tk.File/:id/upload`; on a tie the
// later registration wins, so a feature can take a path over for its context.

function splitPath(path) {
  return path.split('/').filter(Boolean)
}

export function createRouter() {
  const routes = []

  function add(method, pattern, handler, options = {}) {
    const segments = splitPath(pattern)
    routes.push({
      method: method.toUpperCase(),
      pattern,
      segments,
      literals: segments.filter((s) => !s.startsWith(':')).length,
      handler,
      options,
    })
  }

  function matchSegments(route, parts) {
    if (route.segments.length !== parts.length) return null
    const params = {}
    for (let i = 0; i < parts.length; i++) {
      const seg = route.segments[i]
      if (seg.startsWith(':')) {
        try {
          params[seg.slice(1)] = decodeURIComponent(parts[i])
        } catch {
          params[seg.slice(1)] = parts[i]
        }
      } else if (seg !== parts[i]) {
        return null
      }
    }
    return params
  }

  /** Returns `{ route, params }`, `{ methodMismatch: true }` or null. */
  function match(method, path) {
    const parts = splitPath(path)
    let best = null
    let pathMatched = false
    for (const route of routes) {
      const params = matchSegments(route, parts)
      if (!params) continue
      pathMatched = true
      if (route.method !== '*' && route.method !== method) continue
      if (!best || route.literals >= best.route.literals) best = { route, params }
    }
    if (best) return best
    return pathMatched ? { methodMismatch: true } : null
  }

  return { add, match, routes }
}
