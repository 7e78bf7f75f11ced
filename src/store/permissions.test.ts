/*
 * Drives the permissions store on a simulated phone and checks both the caller's answer and what
 * appears on screen. A test either sets the system's answer beforehand or holds the question open,
 * looks at the explanation, and then answers. Each test builds its own phone and Pinia through
 * setup, so flags, overlays and dialogs do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createSimulatedPhone, type SimulatedOs } from '@/platform/simulated'
import { DENIED_TEXT, OVERLAY_ID, usePermissionsStore } from './permissions'

/**
 * The platform is installed before the store is created, because the store's initial state reads
 * the system name from it. The new Pinia gives flags that start false.
 */
function setup(os: SimulatedOs = 'android') {
  const phone = createSimulatedPhone({ os })
  installPlatform(phone)
  setActivePinia(createPinia())
  return { phone, control: phone.control, permissions: usePermissionsStore() }
}

/**
 * Keeps the title and text in drawing order and drops the white box, which has no text. Gives
 * undefined when no overlay exists.
 */
const overlayTexts = (control: ReturnType<typeof setup>['control']) =>
  control.overlays.get(OVERLAY_ID)?.spec.items.filter((i) => i.tag === 'font').map((i) => i.text)

describe('device permissions on Android', () => {
  it('explains the camera below the title bar while the system asks, and closes the explanation on the answer', async () => {
    const { control, permissions } = setup()
    // Holding the question keeps the request waiting, the only time the explanation can be seen.
    control.holdPermissionQuestions()
    const answer = permissions.requestPermissions('CAMERA')
    await flushPromises()

    expect(control.pendingPermissionQuestions()).toEqual(['android.permission.CAMERA'])
    expect(control.overlays.get(OVERLAY_ID)?.shown).toBe(true)
    expect(overlayTexts(control)).toEqual(['相机/存储空间/照片权限申请说明：', '你可以进行扫码、签到及上传图片'])
    // status bar 24 + Android title bar 48
    expect(control.overlays.get(OVERLAY_ID)?.spec.items[0].position.top).toBe('72px')

    // The answer has to come before the await below, which would otherwise wait forever on the
    // held question.
    control.answerPermission('granted')
    expect(await answer).toBe(1)
    expect(control.overlays.has(OVERLAY_ID)).toBe(false)
  })

  it('asks again without an explanation once the permission was granted', async () => {
    const { control, permissions } = setup()
    // With no answer set the simulated phone grants, which turns the CAMERA flag true for the
    // second request.
    expect(await permissions.requestPermissions('CAMERA')).toBe(1)

    control.holdPermissionQuestions()
    const again = permissions.requestPermissions('CAMERA')
    await flushPromises()
    expect(control.overlays.has(OVERLAY_ID)).toBe(false)
    control.answerPermission('granted')
    expect(await again).toBe(1)
  })

  it('answers -1 when refused for good and offers the settings page, then explains no more', async () => {
    const { control, permissions } = setup()
    control.setPermissionAnswer('CAMERA', 'deniedAlways')

    // The request resolves while the dialog is still open, because the store does not wait for the
    // user's choice.
    expect(await permissions.requestPermissions('CAMERA')).toBe(-1)
    const dialog = control.openModals()[0]
    expect(dialog.options).toMatchObject({ title: '提示', content: DENIED_TEXT, confirmText: '立即设置' })
    expect(control.overlays.has(OVERLAY_ID)).toBe(false)

    // Confirming opens the settings in a promise callback, so the queue is flushed before the
    // count is checked.
    control.answerModal(true)
    await flushPromises()
    expect(control.settingsOpened).toBe(1)

    // The refusal for good also set the flag, so this request asks the system without building an
    // overlay.
    control.holdPermissionQuestions()
    void permissions.requestPermissions('CAMERA')
    await flushPromises()
    expect(control.overlays.has(OVERLAY_ID)).toBe(false)
  })

  it('leaves the settings closed when the dialog is cancelled', async () => {
    const { control, permissions } = setup()
    control.setPermissionAnswer('CALL_PHONE', 'deniedAlways')
    await permissions.requestPermissions('CALL_PHONE')
    control.answerModal(false)
    await flushPromises()
    expect(control.settingsOpened).toBe(0)
  })

  it('answers 0 without a dialog when refused once, and explains again next time', async () => {
    const { control, permissions } = setup()
    control.setPermissionAnswer('CAMERA', 'denied')

    expect(await permissions.requestPermissions('CAMERA')).toBe(0)
    expect(control.modals).toEqual([])

    control.holdPermissionQuestions()
    // A refusal for now puts the flag back to false, which is what brings the explanation back.
    // The promise is left alone because its question stays unanswered.
    void permissions.requestPermissions('CAMERA')
    await flushPromises()
    expect(control.overlays.get(OVERLAY_ID)?.shown).toBe(true)
  })

  it('answers a failed request with its code and message and treats it as refused for good', async () => {
    const { control, permissions } = setup()
    // An object as the answer makes the simulated request fail with that code and message.
    control.setPermissionAnswer('WRITE_EXTERNAL_STORAGE', { code: -3, message: 'not supported' })

    expect(await permissions.requestPermissions('WRITE_EXTERNAL_STORAGE')).toEqual({ code: -3, message: 'not supported' })
    // A true flag means only that the explanation is skipped from now on; here nothing was
    // granted.
    expect(permissions.WRITE_EXTERNAL_STORAGE).toBe(true)
    expect(control.openModals()[0].options.content).toBe(DENIED_TEXT)
  })

  // The storage permission shares its wording with the camera, while the name sent to the system
  // still comes from its own key.
  it.each([
    ['READ_PHONE_STATE', '通话状态/网络状态权限申请说明：', '功能使用需要联网，需实时检测网络及设备状态'],
    ['CALL_PHONE', '拨打/管理电话权限申请说明：', '你可以进行拨打电话'],
    ['WRITE_EXTERNAL_STORAGE', '相机/存储空间/照片权限申请说明：', '你可以进行扫码、签到及上传图片'],
  ] as const)('explains %s with its own title and text', async (key, title, text) => {
    const { control, permissions } = setup()
    control.holdPermissionQuestions()
    void permissions.requestPermissions(key)
    await flushPromises()
    expect(overlayTexts(control)).toEqual([title, text])
    expect(control.pendingPermissionQuestions()).toEqual([`android.permission.${key}`])
  })

  it('opens the app settings page on Android', () => {
    const { control, permissions } = setup()
    permissions.gotoAppPermissionSetting()
    expect(control.settingsOpened).toBe(1)
    expect(control.openedUrls).toEqual([])
  })
})

describe('device permissions on iOS', () => {
  it.each(['iphone', 'ipad'] as const)('answers 1 at once on an %s, with no question, explanation or dialog', async (os) => {
    const { control, permissions } = setup(os)
    expect(await permissions.requestPermissions('CAMERA')).toBe(1)
    expect(control.permissionRequests).toEqual([])
    expect(control.overlays.size).toBe(0)
    expect(control.modals).toEqual([])
    // The iOS answer returns before a setter runs, so the flag keeps its initial value.
    expect(permissions.CAMERA).toBe(false)
  })

  it('opens the system address "app-settings:" for the settings', () => {
    const { control, permissions } = setup('iphone')
    permissions.gotoAppPermissionSetting()
    expect(control.openedUrls).toEqual(['app-settings:'])
  })
})
