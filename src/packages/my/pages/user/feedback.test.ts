/*
 * Drives the feedback page on a signed-in simulated phone, from choosing a category and typing to
 * picking pictures and submitting. Pictures upload as soon as they are picked, and the record sent
 * on submit carries the ids of the stored ones, so the cases look at each picture's state as well
 * as at the request bodies. The remaining cases cover the length limit, the service call and
 * repeated taps.
 */
import { describe, expect, it } from 'vitest'
import { SERVICE_PHONE } from '@/config/support'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'

const kit = useSignedInPhone((path) => path === 'packages/my/pages/user/feedback')
const CREATE = '/app.Feedback@create/invoke'

const chips = () => kit.all('.feedback-page__chip')
const textarea = () => kit.one('.feedback-page textarea') as HTMLTextAreaElement
/**
 * Dispatches the input event itself, because setting the value from script does not fire one.
 */
async function describeProblem(text: string) {
  textarea().value = text
  textarea().dispatchEvent(new Event('input'))
  await idle(1)
}
/**
 * The simulated picker must hold its files before the tap that opens it. This returns without
 * waiting for the uploads to finish, which the case about a running upload relies on.
 */
async function pick(...names: string[]) {
  kit.app.phone.control.setPickedFiles(names.map((name) => ({ name, content: name, type: 'image/png' })))
  await tap(kit.one('.feedback-page__add'))
}
const states = () => kit.all('.feedback-page__image').map((e) => e.dataset.state)
const sent = async () => (await kit.requests(CREATE, 'POST')).map((r) => r.body as Record<string, unknown>)

describe('feedback', () => {
  it('shows the categories with "SUGGEST" chosen, and sends a record without images', async () => {
    await kit.open('/feedback')
    // The chips may appear after the page itself, so their number is awaited before the chosen one
    // is read.
    await until(() => chips().length === 4)
    expect(kit.one('.feedback-page__chip--chosen').dataset.category).toBe('SUGGEST')
    await tap(kit.one('[data-category="BUG"]'))
    await describeProblem('首页打开较慢')
    await tap(kit.one('[data-button="提交"]'))
    expect(await sent()).toEqual([
      { content: '首页打开较慢', attachments: [], category: 'BUG', driveId: 'SIM-0001-DEVICE', driveType: 'ANDROID', officialVersion: 100 },
    ])
    expect(kit.toasts()).toEqual(['意见反馈成功'])
    expect(kit.app.phone.storage.get('deviceId')).toBe('SIM-0001-DEVICE')
  })

  it('takes 100 characters and no 101st', async () => {
    await kit.open('/feedback')
    // One character over the limit, so the text must be cut to 100 rather than refused as a whole.
    await describeProblem('字'.repeat(101))
    expect(textarea().value).toHaveLength(100)
  })

  it('asks for a description first, and refuses to send while a picture uploads', async () => {
    await kit.open('/feedback')
    await tap(kit.one('[data-button="提交"]'))
    expect(kit.toasts()).toEqual(['请输入详细描述'])
    await describeProblem('附图说明')
    await pick('one.png')
    // Sent while the picture is still uploading. The toast list accumulates, so the earlier
    // message is still in it.
    await tap(kit.one('[data-button="提交"]'))
    expect(kit.toasts()).toEqual(['请输入详细描述', '图片还未上传完成哦~'])
    expect(await sent()).toEqual([])
  })

  it('a failed upload is marked and blocks nothing; with the second of three stored pictures deleted the first and third ids go, in order', async () => {
    await kit.open('/feedback')
    await describeProblem('三张图')
    // Fails one upload only, which falls on the first file, broken.png; the other three are
    // stored.
    await kit.control('force', { path: '/service/rest/tk.File/collection/upload', status: 500, body: { code: 0 }, times: 1 })
    await pick('broken.png', 'a.png', 'b.png', 'c.png')
    await until(() => states().every((s) => s !== 'uploading'), 8000)
    expect(states()).toEqual(['failed', 'done', 'done', 'done'])
    expect(kit.one('[data-state="failed"] .feedback-page__mark').textContent).toBe('上传失败')
    // Index 2 is b.png, the second stored picture, because the failed one still occupies index 0.
    await tap(kit.all('.feedback-page__image')[2].querySelector<HTMLElement>('.feedback-page__delete')!)
    await tap(kit.one('[data-button="提交"]'))
    // Stored files are numbered in upload order, padded to 30 digits after the prefix. The failed
    // upload took no number, so deleting the second stored picture leaves 1 and 3.
    const fileId = (n: number) => `f9${String(n).padStart(30, '0')}`
    expect((await sent())[0].attachments).toEqual([fileId(1), fileId(3)])
  }, 15000)

  it('"在线客服" calls the configured number', async () => {
    await kit.open('/feedback')
    await tap(kit.one('.feedback-page__service-link'))
    // Comparing the whole list also proves that one tap places one call.
    expect(kit.app.phone.control.calls).toEqual([SERVICE_PHONE])
  })

  it('sends an empty device id when the device gives none, once for a double tap or a tap after success, and goes back after 500 ms', async () => {
    // The phone reports no device id, and the feedback page is pushed on top of another so that it
    // has somewhere to return to.
    await kit.open('/mail-list-page', { phone: { system: { deviceId: '' } } })
    await kit.app.router.push('/feedback')
    await idle()
    await describeProblem('无设备号')
    const submit = kit.one('[data-button="提交"]')
    // Two clicks before the answer and one after the success toast must still leave a single
    // record.
    submit.click()
    submit.click()
    await until(() => kit.toasts().includes('意见反馈成功'))
    submit.click()
    await idle()
    const records = await sent()
    expect(records).toHaveLength(1)
    expect(records[0].driveId).toBe('')
    await until(() => kit.top() !== '/packages/my/pages/user/feedback')
  })
})
