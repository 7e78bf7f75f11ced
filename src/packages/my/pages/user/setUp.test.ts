/*
 * Tests the settings page (version check, push switch and logout) and the two policy pages on a
 * simulated signed-in phone. Server behaviour is set through control calls before the tap that
 * depends on it, and results are read from the page stack, the toasts, the recorded installs and
 * the request log. The update dialog is recognised by its path alone.
 */
import { describe, expect, it } from 'vitest'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'

const REAL = new Set(['packages/my/pages/user/setUp', 'packages/my/pages/user/privacyPolicy', 'packages/my/pages/user/userAgreement'])
const kit = useSignedInPhone((path) => REAL.has(path))
const UPDATE_PAGE = '/pages/app-update/app-update'
const SWITCH = '@switchPush/invoke'

const row = (title: string) => kit.one(`.my-cell[data-title="${title}"]`)
/**
 * Looked up anew on each call, so a check after a tap reads the switch as it is then.
 */
const pushSwitch = () => row('消息推送').querySelector<HTMLElement>('.van-switch') as HTMLElement
const switchOn = () => pushSwitch().classList.contains('van-switch--on')
const stats = (name: string, value: unknown) => kit.standIns.control('stats', 'switch', { name, value })

describe('settings', () => {
  it('shows the installed version and the push preference', async () => {
    await kit.open('/setUp')
    expect(row('当前版本').textContent).toContain('1.0.0')
    expect(switchOn()).toBe(true)
  })

  // In the first row the stored rejectUpdate equals the offered 101, and the dialog still opens: a
  // check by hand ignores an earlier refusal. The silent package leaves the settings page on top
  // and shows up only among the installs.
  it.each([
    ['a newer issued version opens the dialog, even when it was declined on home', { edition_number: 101 }, { rejectUpdate: '101' }, UPDATE_PAGE, []],
    ['a silent package installs without a dialog', { edition_number: 101, package_type: 1, edition_silence: 1 }, {}, '/packages/my/pages/user/setUp', ['https://127.0.0.1/app/lanchuan-lawyers-101.apk']],
    ['an unissued version does nothing', { edition_number: 101, edition_issue: 0 }, {}, '/packages/my/pages/user/setUp', []],
  ])('"检查版本": %s', async (_, offer, storage, top, installs) => {
    await stats('versionOffer', offer)
    await kit.open('/setUp', { storage })
    await tap(row('检查版本'))
    await idle()
    expect(kit.top()).toBe(top)
    expect(kit.app.phone.control.installs).toEqual(installs)
  })

  it('two quick taps on "检查版本" open one update dialog', async () => {
    await stats('versionOffer', { edition_number: 101 })
    await kit.open('/setUp')
    // Plain clicks with no await between them, so the second arrives before the first check has
    // been answered.
    row('检查版本').click()
    row('检查版本').click()
    await until(() => kit.top() === UPDATE_PAGE)
    // Gives a second dialog time to appear before the stack is counted.
    await idle()
    expect(kit.app.stack().filter((path) => path === UPDATE_PAGE)).toHaveLength(1)
  })

  it('"检查版本" toasts the reason of a code 2 reply', async () => {
    await stats('versionOffer', 'code2')
    await kit.open('/setUp')
    await tap(row('检查版本'))
    expect(kit.toasts()).toEqual(['当前版本暂不支持在线升级'])
  })

  it('switches push off and on with their toasts, and springs back on a refusal', async () => {
    await kit.open('/setUp')
    await tap(pushSwitch())
    expect(kit.toasts()).toEqual(['关闭消息推送成功'])
    expect(switchOn()).toBe(false)
    await tap(pushSwitch())
    expect(kit.toasts()).toEqual(['关闭消息推送成功', '开启消息推送成功'])
    // The flag is sent as a string and carries the state being switched to, so the first tap, made
    // while push is on, sends 'false'.
    expect((await kit.requests(SWITCH, 'POST')).map((r) => r.body)).toEqual([{ flag: 'false' }, { flag: 'true' }])
    // Push is on again after two taps, so the refused tap tries to turn it off and the switch has
    // to return to on.
    await kit.control('switch', { name: 'switchPushRefused', value: true })
    await tap(pushSwitch())
    expect(kit.toasts().at(-1)).toBe('推送设置失败')
    expect(switchOn()).toBe(true)
  })

  it('two quick taps on "退出登录" send one logout with the token and land on login with the keys gone', async () => {
    const session = await kit.open('/setUp')
    // Both clicks happen before the logout can be answered; the request count below shows that the
    // second one sends nothing.
    kit.one('[data-button="退出登录"]').click()
    kit.one('[data-button="退出登录"]').click()
    await until(() => kit.top() === '/pages/login/login')
    const logouts = await kit.requests('/logout')
    expect(logouts).toHaveLength(1)
    // The logout has to carry the token of the session, although the key is gone from storage by
    // the end.
    expect(logouts[0].headers.tokenid).toBe(session.tokenId)
    expect(kit.app.stack()).toEqual(['/pages/login/login'])
    // Accepts a removed key as well as an emptied one.
    for (const key of ['tokenId', 'csrf', 'generate-system-token', 'mailUserInfo_personId']) expect(kit.app.phone.storage.get(key)).toBeFalsy()
  })

  it('signs out even when the logout call fails', async () => {
    await kit.open('/setUp')
    // Reaching the login page below shows that signing out locally does not hang on the server's
    // answer.
    await kit.control('force', { path: '/logout', drop: true })
    await tap(kit.one('[data-button="退出登录"]'))
    await until(() => kit.top() === '/pages/login/login')
  })
})

describe('policy pages', () => {
  it.each([
    ['android', 'ANDROID'],
    ['iphone', 'IOS'],
  ] as const)('the privacy policy on %s is asked with driveType %s', async (os, driveType) => {
    await kit.open('/privacyPolicy', { phone: { os } })
    await until(() => kit.topPage().querySelector('.my-policy__text')?.textContent?.includes('隐私政策'))
    // Looks at the latest request, so an earlier one would not disturb the comparison.
    expect((await kit.requests('/app/privacyPolicy')).at(-1)?.query).toEqual({ driveType })
  })

  it('the user agreement is fetched again when shown again', async () => {
    await kit.open('/userAgreement')
    await until(() => kit.topPage().querySelector('.my-policy__text')?.textContent?.includes('用户协议'))
    // Covers the agreement with another page; coming back shows it again, which makes the second
    // request.
    await kit.app.router.push('/mail-list-page')
    await idle()
    kit.app.router.back(1)
    await idle()
    expect(await kit.requests('/app/userAgreement')).toHaveLength(2)
  })
})
