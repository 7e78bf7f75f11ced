/*
 * Pins down how useSubmitOnce guards a write: one request at a time, when busy is released, and
 * which text, if any, is toasted for each outcome. Each test builds a guard, passes run a write
 * that resolves or rejects as the case needs, then checks busy, the result or the toasts recorded
 * by the simulated phone. Since run never rethrows, rejecting writes can be awaited here without a
 * catch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { useSubmitOnce } from './useSubmitOnce'

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; a test can then hold a write open and settle it when it chooses.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let phone: ReturnType<typeof createSimulatedPhone>
const toasts = () => phone.control.toasts.map((t) => t.text)
beforeEach(() => {
  // A new phone for each test keeps one test's toasts out of the next; it must be installed before
  // run is called, because run looks up the platform each time.
  phone = installPlatform(createSimulatedPhone()) as ReturnType<typeof createSimulatedPhone>
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('submit-once guard', () => {
  it('sends a write tapped twice once, and is busy until it answers', async () => {
    const guard = useSubmitOnce()
    const reply = deferred<{ code: number }>()
    const write = vi.fn(() => reply.promise)
    // Not awaited: run sets busy before its first await, so the second call already finds it set
    // and resolves undefined without calling write.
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
    // The same guard is used for both writes, so the second one goes out only if the failure
    // released busy.
    const guard = useSubmitOnce()
    await guard.run(failing)
    expect(guard.busy.value).toBe(false)
    const write = vi.fn(async () => ({ code: 1 }))
    expect(await guard.run(write)).toEqual({ code: 1 })
    expect(write).toHaveBeenCalledTimes(1)
  })

  // A numeric statusCode together with a data key is what makes the guard treat a reply as a whole
  // HTTP response and look for the envelope inside data.
  const http = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} })
  // A reason is shown only from an envelope with a code that did not come with a status other than
  // 200. So the 500 reply's 'x' gives way to the shared text, while the 200 reply's '已锁定' is
  // shown. A body without a code counts as a failure with nothing to read.
  it.each([
    ['a refusal with its reason', () => Promise.resolve({ code: 0, description: '已过期' }), ['已过期']],
    ['a refusal without a reason', () => Promise.resolve({ code: 0 }), ['提交失败，请重试']],
    ['a refusal with an empty reason', () => Promise.resolve({ code: 0, description: '' }), ['提交失败，请重试']],
    ['a failed transfer', () => Promise.reject(new Error('down')), ['提交失败，请重试']],
    ['an HTTP error with an empty body', () => Promise.resolve(http(500, '')), ['提交失败，请重试']],
    ['an HTTP error carrying an envelope', () => Promise.resolve(http(500, { code: 0, description: 'x' })), ['提交失败，请重试']],
    ['a refusal inside a whole response', () => Promise.resolve(http(200, { code: 0, description: '已锁定' })), ['已锁定']],
    ['an empty body', () => Promise.resolve(''), ['提交失败，请重试']],
    ['a body without a code', () => Promise.resolve({ status: 500 }), ['提交失败，请重试']],
    ['a success', () => Promise.resolve({ code: 1, description: 'ok' }), []],
    ['a success inside a whole response', () => Promise.resolve(http(200, { code: 1 })), []],
  ])('tells the user of %s: %j', async (_, write, shown) => {
    const guard = useSubmitOnce()
    await guard.run(write as () => Promise<unknown>)
    expect(toasts()).toEqual(shown)
  })

  it.each([
    ['a refusal with its reason', () => Promise.resolve({ code: 0, description: '已过期' }), ['已过期']],
    ['a refusal without a reason', () => Promise.resolve({ code: 0 }), ['保存失败']],
    ['a failed transfer', () => Promise.reject(new Error('down')), ['保存失败']],
  ])('with a text of its own shows for %s %j', async (_, write, shown) => {
    // A plain string replaces only the shared text, so a refusal's own description still comes
    // first.
    const guard = useSubmitOnce({ failureText: '保存失败' })
    await guard.run(write)
    expect(toasts()).toEqual(shown)
  })

  it.each([
    ['a refusal with its reason', () => Promise.resolve({ code: 0, description: '已过期' }), ['转交失败：已过期']],
    ['a refusal without a reason', () => Promise.resolve({ code: 0 }), ['转交失败']],
    ['a failed transfer', () => Promise.reject(new Error('down')), ['转交失败']],
  ])('with a text per failure shows for %s %j', async (_, write, shown) => {
    // A function is asked before the description is used, so it can wrap the reason in its own
    // words; a failed transfer hands it undefined, hence the optional chaining.
    const guard = useSubmitOnce({ failureText: (failure) => (failure?.description ? `转交失败：${String(failure.description)}` : '转交失败') })
    await guard.run(write)
    expect(toasts()).toEqual(shown)
  })

  it('falls back to the reason, then the shared text, when the text per failure answers nothing', async () => {
    // An empty answer is falsy and passes the choice on: the first write still has a description
    // to show, the second has none and ends at the shared text.
    const guard = useSubmitOnce({ failureText: () => '' })
    await guard.run(() => Promise.resolve({ code: 0, description: '已过期' }))
    await guard.run(() => Promise.reject(new Error('down')))
    expect(toasts()).toEqual(['已过期', '提交失败，请重试'])
  })

  it('says nothing when told a failure shows itself otherwise', async () => {
    const guard = useSubmitOnce({ toastFailures: false })
    await guard.run(() => Promise.resolve({ code: 0, description: '已过期' }))
    await guard.run(() => Promise.reject(new Error('down')))
    expect(toasts()).toEqual([])
  })

  it('asks per failure whether to tell it, when told to', async () => {
    // The thrown write reaches this function as undefined, whose code is not 401, so it is told
    // like the refusal with code 0; only the 401 is kept quiet.
    const guard = useSubmitOnce({ toastFailures: (failure) => failure?.code !== 401 })
    await guard.run(() => Promise.resolve({ code: 401, description: '密码错误' }))
    await guard.run(() => Promise.resolve({ code: 0, description: '已锁定' }))
    await guard.run(() => Promise.reject(new Error('down')))
    expect(toasts()).toEqual(['已锁定', '提交失败，请重试'])
  })

  it('leaves a thrown failure to a client that tells it itself, and still tells a refusal', async () => {
    // The option silences only writes that threw. The refusal did return a reply, so it accounts
    // for the single toast.
    const guard = useSubmitOnce({ clientTellsErrors: true })
    await guard.run(() => Promise.reject(new Error('请求错误')))
    await guard.run(() => Promise.resolve({ code: 0 }))
    expect(toasts()).toEqual(['提交失败，请重试'])
  })

  it('judges a reply by its own rule when given one', async () => {
    // This rule replaces the envelope check entirely: a bare true passes although it has no code,
    // and false fails with no description to show.
    const guard = useSubmitOnce({ succeeded: (reply) => reply === true })
    await guard.run(() => Promise.resolve(true))
    await guard.run(() => Promise.resolve(false))
    expect(toasts()).toEqual(['提交失败，请重试'])
  })

  it('shows its loading toast from the tap until the outcome', async () => {
    const guard = useSubmitOnce({ loadingText: '提交中...' })
    const reply = deferred<{ code: number }>()
    const running = guard.run(() => reply.promise)
    // Checked before the write settles: the loading toast is put up synchronously within run,
    // ahead of its first await.
    expect(phone.control.loading).toBe(true)
    expect(phone.control.loadingTitles).toEqual(['提交中...'])
    reply.reject(new Error('down'))
    await running
    expect(phone.control.loading).toBe(false)
    expect(toasts()).toEqual(['提交失败，请重试'])
  })

  it.each([
    ['a success', () => Promise.resolve({ code: 1 }), true],
    ['a refusal', () => Promise.resolve({ code: 0, description: '已过期' }), false],
    ['a failed transfer', () => Promise.reject(new Error('down')), false],
  ])('when holding after a success, after %s stays busy: %s', async (_, first, held) => {
    // The optional chaining guards the rule against a reply that is not there; after a thrown
    // write the guard does not consult it and releases busy.
    const guard = useSubmitOnce({ holdAfter: (reply) => (reply as { code?: number } | undefined)?.code === 1 })
    await guard.run(first)
    expect(guard.busy.value).toBe(held)
    // The second write shows the hold's effect: after a held success busy is still set, so run
    // returns without calling it, giving 0 calls instead of 1.
    const write = vi.fn(async () => ({ code: 1 }))
    await guard.run(write)
    expect(write).toHaveBeenCalledTimes(held ? 0 : 1)
  })
})
