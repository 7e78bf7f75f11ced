// The live result of a vote: while it runs, a countdown from 5 and a reload
// every 5800 ms; a reply older than the latest one sent is dropped. And the
// vote as the voting and opinion pages read it, once per show.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { usePlatform } from '@/platform'
import { usePageLifecycle } from '@/platform/page-lifecycle'
import { succeeded } from '../utils/conference-api'
import { voteApi, type VoteResult } from './vote-api'

export const REFRESH_MS = 5800
export const COUNTDOWN_FROM = 5

export function useVoteResult(voteId: string) {
  const result = shallowRef<VoteResult | null>(null)
  const loading = ref(false)
  const countdown = ref(COUNTDOWN_FROM)
  let countdownTimer: ReturnType<typeof setInterval> | undefined
  let refreshTimer: ReturnType<typeof setInterval> | undefined
  let sent = 0
  let stopped = false

  const stopCountdown = () => {
    clearInterval(countdownTimer)
    countdownTimer = undefined
  }
  const stopRefresh = () => {
    clearInterval(refreshTimer)
    refreshTimer = undefined
  }

  function startCountdown() {
    stopCountdown()
    countdown.value = COUNTDOWN_FROM
    countdownTimer = setInterval(() => {
      if (countdown.value > 0) countdown.value -= 1
    }, 1000)
  }

  async function load() {
    if (stopped) return
    if (refreshTimer === undefined) loading.value = true
    else {
      stopCountdown()
      countdown.value = COUNTDOWN_FROM
    }
    const mine = ++sent
    let reply: Awaited<ReturnType<typeof voteApi.result>> | undefined
    try {
      reply = await voteApi.result(voteId)
    } catch (error) {
      console.warn('vote result unavailable', error)
    }
    // a slow reply of an earlier load never replaces a newer one
    if (stopped || mine !== sent) return
    loading.value = false
    if (reply?.code !== 1 || !reply.result) {
      if (reply?.description) usePlatform().feedback.toast(reply.description)
      return
    }
    result.value = reply.result
    if (reply.result.status === 'IN_PROGRESS') {
      startCountdown()
      if (refreshTimer === undefined) refreshTimer = setInterval(() => void load(), REFRESH_MS)
    } else {
      stopRefresh()
      stopCountdown()
    }
  }

  function stop() {
    stopped = true
    stopRefresh()
    stopCountdown()
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { result, loading, countdown, load, stop }
}

/** The vote, asked for on every show of the page; a refusal's text is toasted. */
export function useVoteOnShow(voteId: string) {
  const result = shallowRef<VoteResult | null>(null)
  const loading = ref(true)

  async function load() {
    loading.value = true
    try {
      const reply = await voteApi.result(voteId)
      if (succeeded(reply) && reply.result) result.value = reply.result
      else if (reply?.description) usePlatform().feedback.toast(reply.description)
    } catch (error) {
      console.warn('vote unavailable', error)
    } finally {
      loading.value = false
    }
  }

  usePageLifecycle({
    onShow() {
      void load()
    },
  })

  return { result, loading }
}
