/*
 * Runs sign-in replies through `signInOutcome` and checks kind, text and both pictures. A result
 * of 1 counts as the first signer whether it comes as number or text, while 2 is an ordinary
 * success shown as '2'.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SIGNER_TEXT, signInOutcome } from './signin-outcome'

describe('the sign-in outcome', () => {
  it.each([
    ['the number 1', { code: 1, result: 1 }, 'first', FIRST_SIGNER_TEXT, 'success-num.png', 'success-tip.png'],
    ['the text "1"', { code: 1, result: '1' }, 'first', FIRST_SIGNER_TEXT, 'success-num.png', 'success-tip.png'],
    ['a message', { code: 1, result: '签到成功' }, 'success', '签到成功', 'sign-in-success.png', 'success-tip.png'],
    ['a count of 2', { code: 1, result: 2 }, 'success', '2', 'sign-in-success.png', 'success-tip.png'],
    ['a refusal', { code: 0, description: '会议已结束，无法签到' }, 'failure', '会议已结束，无法签到', 'sign-in-error.png', 'error-tip.png'],
  ])('shows %s', (_, reply, kind, text, picture, tip) => {
    const outcome = signInOutcome(reply)
    expect(outcome.kind).toBe(kind)
    expect(outcome.text).toBe(text)
    // Only the end of the path is compared, so the folder `conferenceImage` puts in front may
    // change.
    expect(outcome.picture).toMatch(new RegExp(`/${picture}$`))
    expect(outcome.tip).toMatch(new RegExp(`/${tip}$`))
  })
})
