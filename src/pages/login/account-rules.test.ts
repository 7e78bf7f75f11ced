/*
 * Runs the login field rules as tables of value and expected message, where an empty message means
 * the value passes. Empty input has its own message, distinct from the one for a malformed value.
 */
import { describe, expect, it } from 'vitest'
import { emailRule, isStrongPassword, licenceRule, mobileRule, repeatRule } from './account-rules'

describe('field rules', () => {
  it.each([
    ['', '请输入手机号码'],
    ['13800138000', ''],
    ['19912345678', ''],
    ['12800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['138001380001', '请输入正确的手机号码'],
  ])('mobile %j → %j', (value, message) => expect(mobileRule(value)).toBe(message))

  it.each([
    ['', '请输入邮箱账号'],
    ['song.qh+law@lanchuan-bar.cn', ''],
    ['song@lanchuan', '请输入正确的邮箱账号'],
    ['song@lanchuan.c', '请输入正确的邮箱账号'],
    ['song lawyer@lanchuan.cn', '请输入正确的邮箱账号'],
  ])('e-mail %j → %j', (value, message) => expect(emailRule(value)).toBe(message))

  it.each([
    ['', '请输入律师执业证号'],
    ['1'.repeat(17), ''],
    ['1'.repeat(16), '请输入正确的律师执业证号'],
    ['1'.repeat(18), '请输入正确的律师执业证号'],
  ])('licence %j → %j', (value, message) => expect(licenceRule(value)).toBe(message))

  // Length and variety must both hold: "aB1-xyz" mixes three classes but has seven characters,
  // while "1234 5678" has nine but only digits count, since a blank belongs to no class. Chinese
  // characters add length without adding a class.
  it.each([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['abcdefg-', true],
    ['1234567-', true],
    ['aB1-xyz', false],
    ['1234 5678', false],
    ['密码密码密码密码1', false],
    ['abc~defg', true],
  ])('password %j is strong: %s', (value, strong) => expect(isStrongPassword(value)).toBe(strong))

  it('asks for the same password twice', () => {
    expect(repeatRule('', 'abcdefg1')).toBe('请再次输入密码')
    expect(repeatRule('abcdefg2', 'abcdefg1')).toBe('两次输入的密码不一致，请重新输入')
    expect(repeatRule('abcdefg1', 'abcdefg1')).toBe('')
  })
})
