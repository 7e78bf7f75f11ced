// How modules below the router (the request layer, the network check) open a
// page: through an opener that start-up installs, so they never import the
// router, whose guard itself calls the REST client.

/** What opening a page needs of the router. */
export interface PageOpener {
  push(path: string): Promise<unknown>
  currentRoute(): { path: string } | undefined
}

let opener: PageOpener | undefined

/** Start-up (the router's installation) hands its router here; a test may hand a fake. */
export function installPageOpener(next: PageOpener): void {
  opener = next
}

const opening = new Set<string>()

const withSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`)

/**
 * Pushes a page unless it is already on top or on its way there, so several
 * failing calls open one copy.
 */
export async function pushPageOnce(path: string): Promise<void> {
  const target = withSlash(path)
  if (!opener) {
    console.warn(`no page opener installed to open ${target}`)
    return
  }
  const top = opener.currentRoute()?.path
  if (opening.has(target) || (top !== undefined && withSlash(top) === target)) return
  opening.add(target)
  try {
    await opener.push(target)
  } catch (error) {
    console.warn(`could not open ${target}`, error)
  } finally {
    opening.delete(target)
  }
}
