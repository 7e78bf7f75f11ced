// The outcome of a conference sign-in reply: its pictures and its text.
import type { ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { conferenceImage } from './utils/conference'

export const FIRST_SIGNER_TEXT = '你是今天第 1 个签到的人，感谢！'

export interface SignInOutcome {
  kind: 'first' | 'success' | 'failure'
  picture: string
  tip: string
  text: string
}

/**
 * Only `code` 1 counts as success; a missing reply falls through to the failure outcome with an
 * empty text.
 */
export function signInOutcome(reply: Partial<ReplyEnvelope<unknown>> | undefined | null): SignInOutcome {
  if (reply?.code === 1) {
    const result = reply.result
    // The result may be a number or a text, and strict comparison needs both forms spelled out.
    if (result === 1 || result === '1') {
      return { kind: 'first', picture: conferenceImage('success-num.png'), tip: conferenceImage('success-tip.png'), text: FIRST_SIGNER_TEXT }
    }
    // Objects go through JSON because `String` would show "[object Object]"; null and undefined
    // become an empty text.
    const text = result === null || result === undefined ? '' : typeof result === 'object' ? JSON.stringify(result) : String(result)
    return { kind: 'success', picture: conferenceImage('sign-in-success.png'), tip: conferenceImage('success-tip.png'), text }
  }
  return { kind: 'failure', picture: conferenceImage('sign-in-error.png'), tip: conferenceImage('error-tip.png'), text: reply?.description ?? '' }
}
