import { AUS_URL, BASE_URL, LAWSCHOOL_URL } from './baseUrls'

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin
  } catch {
    return undefined
  }
}

const ownOrigins = new Set(
  [BASE_URL, LAWSCHOOL_URL, AUS_URL].map(originOf).filter((o): o is string => !!o && o !== 'null'),
)

/** Whether an absolute address points at one of the app's configured servers. */
export function isOwnServer(url: string): boolean {
  const origin = originOf(url)
  return origin !== undefined && ownOrigins.has(origin)
}
