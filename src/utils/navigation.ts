import { router } from '@/router'

const opening = new Set<string>()

const withSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`)

/**
 * Pushes a page unless it is already on top or on its way there, so several
 * failing calls open one copy.
 */
export async function pushPageOnce(path: string): Promise<void> {
  const target = withSlash(path)
  const top = router.currentRoute()?.path
  if (opening.has(target) || (top !== undefined && withSlash(top) === target)) return
  opening.add(target)
  try {
    await router.push(target)
  } catch (error) {
    console.warn(`could not open ${target}`, error)
  } finally {
    opening.delete(target)
  }
}
