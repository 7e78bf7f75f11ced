// One-tap writes: a button that sends at most one request at a time, is ready
// again whatever became of it, and always tells the user when a write failed.
import { readonly, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'

/** The toast of a failed write that brought no text of its own. */
export const SUBMIT_FAILED_TEXT = '提交失败，请重试'

/** What came back from a failed write: the refusal's body, or undefined when nothing usable came back. */
export type WriteFailure = { code?: unknown; description?: unknown } | undefined

export interface SubmitOnceOptions {
  /**
   * The page's own failure text. A text is shown when the failure brought none of its own (an HTTP
   * error, a dropped or timed-out connection, a refusal without `description`). A function is
   * asked first for every failure and wins over the refusal's `description`; answering '' or
   * undefined leaves it to the description, then to the text. Default "提交失败，请重试".
   */
  failureText?: string | ((failure: WriteFailure) => string | undefined)
  /**
   * false: say nothing on a failure. Only for a write whose failure shows itself otherwise
   * (a dialog, a message on the page). A function decides per failure (false for the refusals
   * the page shows its own way). Default true.
   */
  toastFailures?: boolean | ((failure: WriteFailure) => boolean)
  /**
   * The request client has told the user itself of an HTTP error or a failed transfer (and then
   * throws), as the school client does: only refusals are told here. Default false.
   */
  clientTellsErrors?: boolean
  /**
   * Whether the reply is a success. Default: a reply envelope with `code` 1, read from `data`
   * when the reply is a whole HTTP response (which must have status 200).
   */
  succeeded?: (reply: unknown) => boolean
  /** The loading toast shown from the tap until the outcome, masking the page ('' for one without a text). */
  loadingText?: string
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
   * Resolves with the write's result, or undefined when it threw (logged, never rethrown). A
   * failure has been told by then.
   */
  run: <T>(write: () => Promise<T>) => Promise<T | undefined>
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

const isHttpResponse = (reply: unknown): reply is { statusCode: number; data: unknown } =>
  isObject(reply) && typeof reply.statusCode === 'number' && 'data' in reply

/** The envelope a reply carries: itself, or the body of a whole HTTP response. */
function bodyOf(reply: unknown): unknown {
  return isHttpResponse(reply) ? reply.data : reply
}

/** The default success: a 200 answer whose envelope has `code` 1. */
export function writeSucceeded(reply: unknown): boolean {
  if (isHttpResponse(reply) && reply.statusCode !== 200) return false
  const body = bodyOf(reply)
  return isObject(body) && body.code === 1
}

/** The refusal to read a text from: an envelope that came back with a 200, else undefined. */
function failureOf(reply: unknown): WriteFailure {
  if (isHttpResponse(reply) && reply.statusCode !== 200) return undefined
  const body = bodyOf(reply)
  return isObject(body) && 'code' in body ? body : undefined
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function useSubmitOnce(options: SubmitOnceOptions = {}): SubmitOnce {
  const succeeded = options.succeeded ?? writeSucceeded
  const busy = ref(false)
  let held = false

  function tell(failure: WriteFailure) {
    const told = options.toastFailures ?? true
    if (told === false || (typeof told === 'function' && !told(failure))) return
    const own = typeof options.failureText === 'function' ? options.failureText(failure) : ''
    const fallback = typeof options.failureText === 'string' && options.failureText ? options.failureText : SUBMIT_FAILED_TEXT
    usePlatform().feedback.toast(own || textOf(failure?.description) || fallback)
  }

  async function run<T>(write: () => Promise<T>): Promise<T | undefined> {
    // a second tap while the first is on its way would send the same write twice
    if (busy.value) return undefined
    busy.value = true
    const feedback = usePlatform().feedback
    const loading = options.loadingText !== undefined
    if (loading) feedback.showLoading({ title: options.loadingText, mask: true })
    let outcome: { reply: T } | undefined
    try {
      outcome = { reply: await write() }
    } catch (error) {
      console.warn('write failed', error)
    }
    // the loading toast goes first: closing it would take a failure toast with it
    if (loading) feedback.hideLoading()
    const ok = outcome !== undefined && succeeded(outcome.reply)
    if (!ok && (outcome !== undefined || !options.clientTellsErrors)) tell(outcome && failureOf(outcome.reply))
    held = outcome !== undefined && options.holdAfter?.(outcome.reply) === true
    // released on success, refusal and failure alike: a dead button after one failure is worse than a retry
    if (!held) busy.value = false
    return outcome?.reply
  }

  return { busy: readonly(busy), run }
}
