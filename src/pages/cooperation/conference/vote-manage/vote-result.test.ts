/*
 * Drives useVoteResult on fake timers, with each server reply resolved by hand, to pin down the
 * countdown, the periodic reload and the dropping of late replies. The composable runs inside an
 * effect scope, because only then does it register its own clean-up. Each test loads, answers and
 * then advances the clock, in that order: both timers start only once a running reply has been
 * handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { COUNTDOWN_FROM, REFRESH_MS, useVoteResult } from './vote-result'
import { voteApi, type VoteResult } from './vote-api'

vi.mock('@/platform', () => ({ usePlatform: () => ({ feedback: { toast: vi.fn() } }) }))

type Reply = { code: number; result: VoteResult }
const running: Reply = { code: 1, result: { name: '预算', status: 'IN_PROGRESS' } }
const ended: Reply = { code: 1, result: { name: '预算', status: 'END' } }

let scope: ReturnType<typeof effectScope>
beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
})
// The scope stops while the fake clock is still installed, so the composable clears its intervals
// on the clock that made them.
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Replies resolved by hand, in any order. */
function pendingReplies() {
  // Holds one resolver per request in sending order, so its length also counts the requests.
  // load() calls the API before its first await, so replies[0] exists as soon as load() returns.
  const waiting: ((reply: Reply) => void)[] = []
  vi.spyOn(voteApi, 'result').mockImplementation(() => new Promise<Reply>((resolve) => waiting.push(resolve)) as never)
  return waiting
}

describe('the live vote result', () => {
  it('counts 5 to 0 once a second while the vote runs, shows 5 during a refresh and counts again from its reply', async () => {
    const replies = pendingReplies()
    const vote = scope.run(() => useVoteResult('v1'))!
    void vote.load()
    replies[0](running)
    // Advancing by 0 ms lets the reply be handled without any tick.
    await vi.advanceTimersByTimeAsync(0)
    const seen: number[] = [vote.countdown.value]
    for (let s = 0; s < 5; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(vote.countdown.value)
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0])
    // 5000 ms have passed and this adds 799, stopping at 5799, just before the reload; the
    // countdown has to rest at 0.
    await vi.advanceTimersByTimeAsync(REFRESH_MS - 5000 - 1)
    expect(vote.countdown.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(replies).toHaveLength(2)
    expect(vote.countdown.value).toBe(COUNTDOWN_FROM)
    await vi.advanceTimersByTimeAsync(3000)
    expect(vote.countdown.value).toBe(COUNTDOWN_FROM)
    replies[1](running)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vote.countdown.value).toBe(4)
  })

  it('drops a slower reply of an older load', async () => {
    const replies = pendingReplies()
    const vote = scope.run(() => useVoteResult('v1'))!
    void vote.load()
    replies[0](running)
    // The timer sends the second request here and the manual load sends the third. Answering the
    // third first makes the second outdated, as its number 2 no longer matches the latest, 3.
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    void vote.load()
    expect(replies).toHaveLength(3)
    replies[2]({ code: 1, result: { name: '新', status: 'IN_PROGRESS' } })
    await vi.advanceTimersByTimeAsync(0)
    replies[1]({ code: 1, result: { name: '旧', status: 'IN_PROGRESS' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(vote.result.value?.name).toBe('新')
  })

  it('stops refreshing once the vote has ended, and never runs two refresh timers', async () => {
    const replies = pendingReplies()
    const vote = scope.run(() => useVoteResult('v1'))!
    void vote.load()
    replies[0](running)
    await vi.advanceTimersByTimeAsync(0)
    void vote.load()
    replies[1](running)
    await vi.advanceTimersByTimeAsync(REFRESH_MS)
    // Two manual loads and one timed reload make 3; a second refresh timer would have made it 4.
    expect(replies).toHaveLength(3)
    replies[2](ended)
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 3)
    expect(replies).toHaveLength(3)
    expect(vote.result.value?.status).toBe('END')
  })

  it('stops both timers with the page', async () => {
    const replies = pendingReplies()
    const vote = scope.run(() => useVoteResult('v1'))!
    void vote.load()
    replies[0](running)
    await vi.advanceTimersByTimeAsync(0)
    scope.stop()
    await vi.advanceTimersByTimeAsync(REFRESH_MS * 2)
    expect(replies).toHaveLength(1)
    expect(vote.countdown.value).toBe(COUNTDOWN_FROM)
  })
})
