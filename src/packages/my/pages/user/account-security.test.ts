/*
 * Drives the account-security list and the password and mobile forms on a signed-in simulated
 * phone, and judges them by toasts, by the requests received and by the page stack. The first
 * group covers the list and account deactivation, the second the form page, whose type query
 * chooses between password and mobile. Both sign-out paths must end with login as the only page on
 * the stack. Several cases click twice without waiting, to prove that one action sends one
 * request.
 */
import { describe, expect, it } from 'vitest'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'

const REAL = new Set(['packages/my/pages/user/account-security', 'packages/my/pages/user/phone-verification'])
const kit = useSignedInPhone((path) => REAL.has(path))
const LOGIN = '/pages/login/login'

const dialogButton = (text: string) => document.querySelector<HTMLElement>(`.account-security__dialog [data-button="${text}"]`) as HTMLElement
const input = (field: string) => kit.one(`[data-field="${field}"]`) as HTMLInputElement
/**
 * Assigning a value from script fires no event, so the input event is dispatched by hand for the
 * form to notice the text. The short idle lets the page take it in before the caller taps.
 */
async function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) {
    input(field).value = text
    input(field).dispatchEvent(new Event('input'))
  }
  await idle(1)
}

describe('account security', () => {
  it('lists the server menu; any entry but "账号注销" opens the password form', async () => {
    await kit.open('/account-security')
    expect(kit.all('.account-security__name').map((e) => e.textContent)).toEqual(['修改密码', '登录设备', '账号注销'])
    expect(kit.one('[data-entry="修改密码"] .account-security__description').textContent).toBe('定期修改更安全')
    // The device entry is tapped rather than the password one, to show that the form opens
    // whatever the entry's name says.
    await tap(kit.one('[data-entry="登录设备"]'))
    expect(kit.topQuery()).toEqual({ type: 'password' })
  })

  it('deactivation toasts, drops the sign-in keys and opens login 1.5 s later on a replaced stack', async () => {
    await kit.open('/account-security')
    await tap(kit.one('[data-entry="账号注销"]'))
    // Both clicks fall in the same tick, before the dialog can re-render, so a button merely
    // disabled in the template would not stop the second. One request is expected.
    dialogButton('确定').click()
    dialogButton('确定').click()
    await idle()
    expect(await kit.requests('/user/deactivate', 'POST')).toHaveLength(1)
    expect(kit.toasts()).toEqual(['账号注销成功'])
    expect(kit.app.phone.storage.get('tokenId')).toBeFalsy()
    // This key has to survive the sign-out, while the token and the user info are gone.
    expect(kit.app.phone.storage.get('isAppFirstLogin')).toBe('isAppFirstLogin')
    expect(kit.app.store.userInfo).toBeNull()
    // The session is already cleared here but the page has not changed yet; until() then waits out
    // the delay.
    expect(kit.top()).not.toBe(LOGIN)
    await until(() => kit.top() === LOGIN)
    // A single entry means that going back cannot return to a signed-in page.
    expect(kit.app.stack()).toEqual([LOGIN])
  })

  it('a refused deactivation toasts and frees "确定"', async () => {
    await kit.open('/account-security')
    // Forced for one answer only. The second tap therefore reaches the server again, and the count
    // of two proves that the button was released after the refusal.
    await kit.control('force', { path: '/user/deactivate', body: { code: 0, description: '账号存在未完成事项' }, times: 1 })
    await tap(kit.one('[data-entry="账号注销"]'))
    await tap(dialogButton('确定'))
    expect(kit.toasts()).toEqual(['账号存在未完成事项'])
    await tap(dialogButton('确定'))
    expect(await kit.requests('/user/deactivate', 'POST')).toHaveLength(2)
  })
})

describe('password and mobile', () => {
  it('without a type shows only the title bar "修改密码"', async () => {
    await kit.open('/phone-verification')
    expect(kit.one('.navbar .van-nav-bar__title').textContent).toBe('修改密码')
    expect(kit.all('[data-form]')).toHaveLength(0)
  })

  it('toasts the first failing check and sends nothing', async () => {
    await kit.open({ path: '/phone-verification', query: { type: 'password' } })
    // The new password and its confirmation match but contain lower-case letters only, so it is
    // the rule on character kinds that fails.
    await fill({ oldPassword: 'Lawyer@2027', newPassword: 'abcdef', confirmation: 'abcdef' })
    await tap(kit.one('[data-button="修改"]'))
    expect(kit.toasts()).toEqual(['密码需同时包含字母、大写字母、数字、符号中的任意三种，请重试'])
    expect(await kit.requests('/login/update-password')).toHaveLength(0)
  })

  it('a wrong old password toasts the refusal', async () => {
    await kit.open({ path: '/phone-verification', query: { type: 'password' } })
    // The new password meets the form's own rules, which leaves the old one as the reason for the
    // refusal.
    await fill({ oldPassword: 'wrong', newPassword: 'Lawyer#2028', confirmation: 'Lawyer#2028' })
    await tap(kit.one('[data-button="修改"]'))
    expect(kit.toasts()).toEqual(['旧密码错误'])
  })

  it('sends the untrimmed new password, logs out with the token still held, and opens login', async () => {
    const session = await kit.open({ path: '/phone-verification', query: { type: 'password' } })
    // The new password ends in a space that the confirmation lacks. The form must still accept the
    // pair, yet send the password exactly as typed.
    await fill({ oldPassword: 'Lawyer@2027', newPassword: 'Lawyer#2028 ', confirmation: 'Lawyer#2028' })
    await tap(kit.one('[data-button="修改"]'))
    await until(() => kit.top() === LOGIN)
    const [change] = await kit.requests('/login/update-password', 'POST')
    expect(change.body).toEqual({ newPassword: 'Lawyer#2028 ', oldPassword: 'Lawyer@2027' })
    const [logout] = await kit.requests('/logout')
    expect(logout.query).toEqual({ responseType: 'json' })
    // The logout request needs the token, so the stored session may be cleared only after that
    // request has been built.
    expect(logout.headers.tokenid).toBe(session.tokenId)
    expect(kit.toasts()).toEqual(['密码修改成功，请重新登录'])
    expect(kit.app.stack()).toEqual([LOGIN])
  })

  it('changes the mobile once for a double tap or a tap after success, and goes back after 1 s', async () => {
    // Opened first to give the form a page to go back to.
    await kit.open('/mail-list-page')
    await kit.app.router.push({ path: '/phone-verification', query: { type: 'phone' } })
    await idle()
    expect(kit.one('.navbar .van-nav-bar__title').textContent).toBe('修改手机号')
    await fill({ password: 'Lawyer@2027', mobile: '13912345678' })
    const submit = kit.one('[data-button="修改"]')
    // Two clicks arrive before any answer, and a third follows the success toast during the second
    // before the page closes. All three together may send one request and show one toast.
    submit.click()
    submit.click()
    await until(() => kit.toasts().includes('手机号修改成功'))
    submit.click()
    await idle()
    const sent = await kit.requests('/updateMobile', 'POST')
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13912345678', password: 'Lawyer@2027' }])
    expect(sent[0].path).toContain('/service/rest/us.User/c1e2d3f4a5b6478899aabbccddeeff01/updateMobile')
    expect(kit.toasts()).toEqual(['手机号修改成功'])
    await until(() => kit.top() !== '/packages/my/pages/user/phone-verification')
  })

  it('refuses a bad number before sending', async () => {
    await kit.open({ path: '/phone-verification', query: { type: 'phone' } })
    // The number accepted in the previous case, now with a country prefix, which the format check
    // must reject.
    await fill({ password: 'x', mobile: '+8613912345678' })
    await tap(kit.one('[data-button="修改"]'))
    expect(kit.toasts()).toEqual(['手机格式错误，请检查后重输'])
  })
})
