// One-tap writes: a button that sends at most one request at a time, and is
// ready again whatever became of it.
import { readonly, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'

/** The toast of a failed write that brought no text of its own. */
export const SUBMIT_FAILED_TEXT = '提交失败，请重试'

export interface SubmitOnceOptions {
  /**
   * Toast failures here: a refused reply (an envelope with `code` other than 1) shows its
   * `description`, or `failureText` when it has none; a failed transfer shows `failureText`.
   * Default false: the page toasts what it wants itself.
   */
  toastFailures?: boolean
  /** Default "提交失败，请重试". */
  failureText?: string
  /**
   * Stay busy after a write whose result passes this (a page that leaves once it succeeded):
   * taps until it has gone send nothing. Default: free again after every write.
   */
  holdAfter?: (result: unknown) => boolean
}

export interface SubmitOnce {
  /** A write is under way: show the button busy. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `write` unless one is under way (then it resolves undefined at once and sends nothing).
   * Resolves with the write's result, or undefined when it threw (logged, never rethrown).
   */
  run: <T>(write: () => Promise<T>) => Promise<T | undefined>
}

const isRefusedEnvelope = (reply: unknown): reply is { code: number; description?: unknown } =>
  typeof reply === 'object' && reply !== null && typeof (reply as { code?: unknown }).code === 'number' && (reply as { code: number }).code !== 1

export function useSubmitOnce(options: SubmitOnceOptions = {}): SubmitOnce {
  const failureText = options.failureText ?? SUBMIT_FAILED_TEXT
  const busy = ref(false)
  let held = false
  const toast = (text: string) => {
    if (options.toastFailures && text) usePlatform().feedback.toast(text)
  }

  async function run<T>(write: () => Promise<T>): Promise<T | undefined> {
    // a second tap while the first is on its way would send the same write twice
    if (busy.value) return undefined
    busy.value = true
    try {
      const reply = await write()
      held = options.holdAfter?.(reply) === true
      if (isRefusedEnvelope(reply)) {
        const description = reply.description === undefined || reply.description === null ? '' : String(reply.description)
        toast(description || failureText)
      }
      return reply
    } catch (error) {
      console.warn('write failed', error)
      toast(failureText)
      return undefined
    } finally {
      // released on success, refusal and failure alike: a dead button after one failure is worse than a retry
      if (!held) busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
