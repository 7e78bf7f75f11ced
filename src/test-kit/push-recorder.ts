// Shared test kit: a stand-in for `@/router` that only records its pushes.
//   vi.mock('@/router', () => import('@/test-kit/push-recorder'))
// and clear `pushes` before each test.
import { installPageOpener } from '@/utils/navigation'

/** Targets pushed, oldest first. */
export const pushes: unknown[] = []

export const router = {
  async push(target: unknown) {
    pushes.push(target)
    return true
  },
  currentRoute: () => undefined,
}

// the pages the request layer opens are recorded too
installPageOpener(router)
