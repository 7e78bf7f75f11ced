// After a successful action the page leaves after a fixed delay, going back a
// number of pages (at most to the bottom page); until then it sends nothing more.
import { onBeforeUnmount, ref } from 'vue'
import { usePlatform } from '@/platform'
import { router } from '@/router'
import { backDepth } from './committee-actions'

export function useLeaveAfter() {
  const leaving = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))

  function leave(delayMs: number, run: () => void) {
    leaving.value = true
    timer = setTimeout(run, delayMs)
  }
  function back(pages: number) {
    const depth = backDepth(pages, usePlatform().pages.stack().length)
    if (depth > 0) router.back(depth)
  }
  return { leaving, leave, back }
}
