import { afterAll, vi } from 'vitest'

// Some controls re-measure themselves up to 300 ms after mounting; let those
// timers run out before the file's DOM is torn down.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})

// Pages that can be pulled to refresh load the kit's control on demand; have
// it compiled before the tests so it arrives with the page, as in the app.
await import('@/app/page-host/page-pull-refresh')
