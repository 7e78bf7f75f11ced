import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { useSubmitOnce } from './useSubmitOnce'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let phone: ReturnType<typeof createSimulatedPhone>
const toasts = () => phone.control.toasts.map((t) => t.text)
beforeEach(() => {
  phone = installPlatform(createSimulatedPhone()) as ReturnType<typeof createSimulatedPhone>
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('submit-once guard', () => {
  it('sends a write tapped twice once, and is busy until it answers', async () => {
    const guard = useSubmitOnce()
    const reply = deferred<{ code: number }>()
    const write = vi.fn(() => reply.promise)
    const first = guard.run(write)
    const second = guard.run(write)
    expect(guard.busy.value).toBe(true)
    expect(await second).toBeUndefined()
    reply.resolve({ code: 1 })
    expect(await first).toEqual({ code: 1 })
    expect(write).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)
  })

  it.each([
    ['a refused reply', () => Promise.resolve({ code: 0, description: '已过期' })],
    ['a failed transfer', () => Promise.reject(new Error('POST请求失败'))],
  ])('can send again after %s', async (_, failing) => {
    const guard = useSubmitOnce()
    await guard.run(failing)
    expect(guard.busy.value).toBe(false)
    const write = vi.fn(async () => ({ code: 1 }))
    expect(await guard.run(write)).toEqual({ code: 1 })
    expect(write).toHaveBeenCalledTimes(1)
  })

  it('toasts nothing itself unless asked to', async () => {
    const guard = useSubmitOnce()
    await guard.run(() => Promise.resolve({ code: 0, description: '已过期' }))
    await guard.run(() => Promise.reject(new Error('down')))
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refusal with its reason', () => Promise.resolve({ code: 0, description: '已过期' }), ['已过期']],
    ['a refusal without a reason', () => Promise.resolve({ code: 0 }), ['提交失败，请重试']],
    ['a failed transfer', () => Promise.reject(new Error('down')), ['提交失败，请重试']],
    ['a success', () => Promise.resolve({ code: 1, description: 'ok' }), []],
  ])('when toasting failures, shows for %s %j', async (_, write, shown) => {
    const guard = useSubmitOnce({ toastFailures: true })
    await guard.run(write)
    expect(toasts()).toEqual(shown)
  })

  it.each([
    ['a success', () => Promise.resolve({ code: 1 }), true],
    ['a refusal', () => Promise.resolve({ code: 0, description: '已过期' }), false],
    ['a failed transfer', () => Promise.reject(new Error('down')), false],
  ])('when holding after a success, after %s stays busy: %s', async (_, first, held) => {
    const guard = useSubmitOnce({ holdAfter: (reply) => (reply as { code?: number } | undefined)?.code === 1 })
    await guard.run(first)
    expect(guard.busy.value).toBe(held)
    const write = vi.fn(async () => ({ code: 1 }))
    await guard.run(write)
    expect(write).toHaveBeenCalledTimes(held ? 0 : 1)
  })
})
