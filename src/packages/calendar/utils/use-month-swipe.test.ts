/*
 * Feeds hand-made touch events to the month board's swipe logic and records which callback it
 * chooses. Month mode is checked for stepping; week mode is checked for the drag handle, whose
 * position counts only once its delayed measurement has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useMonthSwipe } from './use-month-swipe'

/**
 * Only `changedTouches` is filled, since the handlers read nothing else from the event.
 */
const touch = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent

function swipe(weekMode: boolean) {
  const calls: string[] = []
  const board = useMonthSwipe({
    measureMs: 500,
    weekMode: () => weekMode,
    openMonthGrid: () => calls.push('grid'),
    stepMonth: (delta) => calls.push(delta === 1 ? 'next' : 'previous'),
  })
  return { board, calls }
}

afterEach(() => vi.useRealTimers())

describe('month board swipes', () => {
  it.each([
    ['a left swipe', 200, 100, 'next'],
    ['a right swipe', 100, 200, 'previous'],
  ])('%s in month mode steps the month', (_, from, to, step) => {
    const { board, calls } = swipe(false)
    board.onTouchStart(touch(from, 300))
    board.onTouchEnd(touch(to, 300))
    expect(calls).toEqual([step])
  })

  it('in week mode a downward drag opens the grid only when it starts on the measured handle', () => {
    vi.useFakeTimers()
    const { board, calls } = swipe(true)
    board.handle.value = { getBoundingClientRect: () => ({ left: 100, top: 400, right: 200, bottom: 420 }) } as HTMLElement
    // This drag starts on the handle, but nothing has been measured yet, so there is no area to
    // hit and no callback runs.
    board.onTouchStart(touch(150, 405))
    board.onTouchEnd(touch(150, 500))
    expect(calls).toEqual([])
    board.measureHandle()
    vi.advanceTimersByTime(500)
    // x = 50 lies left of the measured area, which begins at 100 - 10 = 90, so this drag is
    // ignored.
    board.onTouchStart(touch(50, 405))
    board.onTouchEnd(touch(50, 500))
    // The point (205, 428) is outside the bare rectangle but within its margin of 10, up to 210
    // and 430. This is the one drag that opens the grid.
    board.onTouchStart(touch(205, 428))
    board.onTouchEnd(touch(205, 500))
    // A sideways swipe must not step the month in week mode.
    board.onTouchStart(touch(200, 100))
    board.onTouchEnd(touch(100, 100))
    expect(calls).toEqual(['grid'])
  })

  it('ignores a touch end without its start', () => {
    const { board, calls } = swipe(false)
    board.onTouchEnd(touch(100, 100))
    expect(calls).toEqual([])
  })
})
