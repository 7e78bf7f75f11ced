import { afterAll, vi } from 'vitest'

// Some controls re-measure themselves up to 300 ms after mounting; let those
// timers run out before the file's DOM is torn down.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
