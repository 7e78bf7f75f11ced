// A long press on an element: pointer held still for a while. The click that
// follows the release is swallowed, so a long press never also opens the row.
import { getCurrentScope, onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 500

export interface LongPress<Arg> {
  /** pointerdown: starts the wait for this target. */
  start: (arg: Arg) => void
  /** pointerup, pointerleave, pointercancel, scrolling: the press ends without firing. */
  cancel: () => void
  /** In the click handler: true (and consumed) when this click ends a long press. */
  swallowClick: () => boolean
}

export function useLongPress<Arg = void>(onLongPress: (arg: Arg) => void, delay = LONG_PRESS_MS): LongPress<Arg> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function start(arg: Arg) {
    cancel()
    fired = false
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      onLongPress(arg)
    }, delay)
  }

  function swallowClick() {
    const was = fired
    fired = false
    return was
  }

  if (getCurrentScope()) onScopeDispose(cancel)
  return { start, cancel, swallowClick }
}
