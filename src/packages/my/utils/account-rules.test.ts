/*
 * Checks the password and mobile rules with tables of inputs, and the two form checks by the first
 * message they return. Rows with more than one fault fix the order of the checks, so reordering
 * them in the rules fails here.
 */
import { describe, expect, it } from 'vitest'
import { mobileAccepted, mobileFormRefusal, passwordAccepted, passwordFormRefusal } from './account-rules'

describe('new-password rule', () => {
  // The rule counts kinds, not length: 'aB1' passes with three, while 'abcDEF' and '123!@#' have
  // two each. Whatever is not an ASCII letter or digit falls into the fourth kind, which is why 律
  // and a space count.
  it.each([
    ['letters only, lower and upper case', 'abcDEF', false],
    ['a lower-case letter, an upper-case letter and a digit', 'aB1', true],
    ['a lower-case letter, an underscore and a digit', 'a_1', true],
    ['digits and symbols only', '123!@#', false],
    ['a non-ASCII character counts as a symbol', 'ab1律', true],
    ['a space counts as a symbol', 'ab1 ', true],
  ])('%s: %s', (_, password, accepted) => {
    expect(passwordAccepted(password)).toBe(accepted)
  })
})

describe('password form checks, in order', () => {
  const good = { oldPassword: 'Lawyer@2027', newPassword: 'Lawyer#2028', confirmation: 'Lawyer#2028' }
  // The row with a trailing space passes because both entries are trimmed before they are
  // compared; the strength check sees the untrimmed text.
  it.each([
    ['no old password', { ...good, oldPassword: '' }, '请输入旧密码'],
    ['no new password (before the missing confirmation)', { ...good, newPassword: '', confirmation: '' }, '请输入新密码'],
    ['no confirmation', { ...good, confirmation: '' }, '请确认新密码'],
    ['a weak new password (before the mismatch)', { ...good, newPassword: 'abcdef', confirmation: 'x' }, '密码需同时包含字母、大写字母、数字、符号中的任意三种，请重试'],
    ['a confirmation that differs', { ...good, confirmation: 'Lawyer#2029' }, '新密码两次输入不一致'],
    ['a trailing space on the new password only', { ...good, newPassword: 'Lawyer#2028 ' }, undefined],
    ['a good form', good, undefined],
  ])('%s', (_, form, refusal) => {
    expect(passwordFormRefusal(form)).toBe(refusal)
  })
})

describe('mobile pattern', () => {
  // The second and third digits decide: 41 is listed, but 42, 94 and 20 are not. The pattern is
  // anchored and takes exactly 11 digits, so 10, 12 or a +86 prefix fail.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14112345678', true],
    ['16612345678', true],
    ['19412345678', false],
    ['12012345678', false],
    ['14212345678', false],
    ['1381234567', false],
    ['+8613812345678', false],
    ['138123456789', false],
  ])('%s: %s', (mobile, accepted) => {
    expect(mobileAccepted(mobile)).toBe(accepted)
  })

  it.each([
    [{ password: '', mobile: '' }, '请输入密码不能为空'],
    [{ password: 'x', mobile: '' }, '请输入手机号'],
    [{ password: 'x', mobile: '19412345678' }, '手机格式错误，请检查后重输'],
    [{ password: 'x', mobile: '13812345678' }, undefined],
  ])('the mobile form %j answers %s', (form, refusal) => {
    expect(mobileFormRefusal(form)).toBe(refusal)
  })
})
