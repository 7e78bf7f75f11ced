// The swipes of a month board: left and right step the month in month mode;
// in week mode a downward drag that starts on the handle opens the month grid.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { gestureOf, type Rect } from './month-grid'

/** Room around the handle that still counts as the handle. */
const HANDLE_MARGIN = 10

export interface MonthSwipeOptions {
  /** How long after a change the handle has settled where it is measured. */
  measureMs: number
  weekMode: () => boolean
  openMonthGrid: () => void
  stepMonth: (delta: 1 | -1) => void
}

export function useMonthSwipe(options: MonthSwipeOptions) {
  const handle = ref<HTMLElement>()
  // page points, like the handle's measured rectangle
  let dragArea: Rect | null = null
  let touchStart: { x: number; y: number } | null = null
  let measuring: ReturnType<typeof setTimeout> | undefined
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(measuring))

  function measureHandle() {
    clearTimeout(measuring)
    measuring = setTimeout(() => {
      const rect = handle.value?.getBoundingClientRect()
      dragArea = rect
        ? { left: rect.left - HANDLE_MARGIN, top: rect.top - HANDLE_MARGIN, right: rect.right + HANDLE_MARGIN, bottom: rect.bottom + HANDLE_MARGIN }
        : null
    }, options.measureMs)
  }

  function onTouchStart(event: TouchEvent) {
    const touch = event.changedTouches[0]
    touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null
  }

  function onTouchEnd(event: TouchEvent) {
    const touch = event.changedTouches[0]
    if (!touch || !touchStart) return
    const gesture = gestureOf(touch.clientX - touchStart.x, touch.clientY - touchStart.y, options.weekMode(), touchStart, dragArea)
    touchStart = null
    if (gesture === 'month') options.openMonthGrid()
    else if (gesture) options.stepMonth(gesture === 'next' ? 1 : -1)
  }

  return { handle, measureHandle, onTouchStart, onTouchEnd }
}
