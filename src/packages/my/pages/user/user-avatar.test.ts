/*
 * Follows an avatar from the album pick through the cropper, export and upload to the profile
 * update. pickPhoto prepares the next pick and has to run before the album button is tapped;
 * cropLandscape does both and leaves the cropper open for the tests that start there. Failures are
 * injected at single stages, and the tests check that the later requests stay away, the spinner
 * ends and the old avatar remains.
 */
import { describe, expect, it, vi } from 'vitest'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'

const PAGE = 'packages/my/pages/user/user-avatar'
/**
 * The window size is fixed because the expected frame positions derive from it: 390 less 5 on each
 * side gives the 380 px picture width.
 */
const kit = useSignedInPhone((path) => path === PAGE, { system: { windowWidth: 390, windowHeight: 844 } })
const UPLOAD = '/service/rest/tk.File/collection/upload'

async function openAvatar() {
  await kit.open('/user-avatar')
  await until(() => kit.topPage().querySelector('.default-avatar'))
}

/** The next pick returns a picture of that name, size on screen and byte count. */
function pickPhoto(name: string, size: { width: number; height: number } | 'unreadable', bytes = 2048) {
  // One ASCII letter is one byte, so the repeat count is the file size that the limit is tested
  // against.
  kit.app.phone.control.setPickedFiles([{ name, content: 'x'.repeat(bytes), type: 'image/png' }])
  // The content is no real picture, so its dimensions are registered under the file name.
  kit.app.phone.control.setImageSize(name, size)
}

const cropper = () => document.querySelector<HTMLElement>('.frolm-cropper')
const frame = () => document.querySelector<HTMLElement>('.frolm-cropper__frame') as HTMLElement
const cropperButton = (text: string) => document.querySelector<HTMLElement>(`.frolm-cropper [data-button="${text}"]`) as HTMLElement
const avatarSrc = () => kit.topPage().querySelector('.user-avatar .default-avatar img')?.getAttribute('src') ?? ''
const profileUpdates = () => kit.requests('/user/update-profile', 'POST')

async function cropLandscape() {
  await openAvatar()
  pickPhoto('landscape.png', { width: 1600, height: 800 })
  await tap(kit.one('[data-button="相册上传"]'))
}

describe('avatar page', () => {
  // 1600 × 800 scaled to 380 wide is 190 high. The square takes that height as its side and starts
  // at 5 + (380 − 190) / 2 = 100.
  it('picks one album photo after asking for storage, and starts a landscape photo with a centred square', async () => {
    await openAvatar()
    // Watches the real call without replacing it, so the picked file still reaches the cropper.
    const pick = vi.spyOn(kit.app.phone.files, 'pickImages')
    pickPhoto('landscape.png', { width: 1600, height: 800 })
    await tap(kit.one('[data-button="相册上传"]'))
    expect(pick).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
    expect(kit.app.phone.control.permissionRequests.some((p) => p.includes('WRITE_EXTERNAL_STORAGE'))).toBe(true)
    expect(kit.app.phone.control.loadingTitles).toEqual(['图片加载中...'])
    expect(kit.app.phone.control.loading).toBe(false)
    // 380 × 190 at (5, 302); the square is the displayed height, centred horizontally
    expect(frame().style).toMatchObject({ left: '100px', top: '302px', width: '190px', height: '190px' })
  })

  // 800 × 1600 becomes 380 × 760. The square is 380 wide and starts at 17 + (760 − 380) / 2 = 207.
  // Both pictures have their middle at y = 397, since 302 + 95 and 17 + 380 agree, which is above
  // the window's own middle of 422.
  it('starts a portrait photo with a square of the displayed width, centred vertically', async () => {
    await openAvatar()
    pickPhoto('portrait.png', { width: 800, height: 1600 })
    await tap(kit.one('[data-button="相册上传"]'))
    // 380 × 760 at (5, 17)
    expect(frame().style).toMatchObject({ left: '5px', top: '207px', width: '380px', height: '380px' })
  })

  // The limit itself is refused: 1,048,576 bytes are exactly 1024 KB, and one byte less passes.
  // The message rounds to two decimals, 2,000,000 / 1024 = 1953.125 giving 1953.13.
  it.each([
    [1_048_575, undefined],
    [1_048_576, '图片大小不能超过1024KB，当前大小1024.00KB'],
    [2_000_000, '图片大小不能超过1024KB，当前大小1953.13KB'],
  ])('a file of %i bytes: %s', async (bytes, refusal) => {
    await openAvatar()
    pickPhoto('big.png', { width: 100, height: 100 }, bytes)
    await tap(kit.one('[data-button="相册上传"]'))
    // An accepted file opens the cropper and a refused one does not, so each row checks both the
    // dialog and the toast.
    expect(Boolean(cropper())).toBe(refusal === undefined)
    expect(kit.toasts()).toEqual(refusal ? [refusal] : [])
  })

  it('a file that is not a picture hides the indicator and toasts "图片加载失败"', async () => {
    await openAvatar()
    pickPhoto('broken.png', 'unreadable')
    await tap(kit.one('[data-button="相册上传"]'))
    expect(cropper()).toBeNull()
    expect(kit.toasts()).toEqual(['图片加载失败'])
    expect(kit.app.phone.control.loading).toBe(false)
  })

  it('"完成" exports the frame once, uploads it, saves the seven fields with the new avatar and shows it', async () => {
    await cropLandscape()
    const before = avatarSrc()
    // Two clicks without an await between them; the single export and single upload below show
    // that the second is ignored.
    cropperButton('完成').click()
    cropperButton('完成').click()
    await until(async () => kit.toasts().includes('修改成功'))
    // The output path is left out of the comparison. x and y are measured from the picture's
    // corner, not the window's: the frame at (100, 302) on a picture at (5, 302) gives (95, 0).
    expect(kit.app.phone.control.imageExports.map(({ out: _out, ...rest }) => rest)).toEqual([
      { path: expect.stringContaining('landscape.png'), drawWidth: 380, drawHeight: 190, x: 95, y: 0, width: 190, height: 190, quality: 1, fileType: 'png' },
    ])
    expect(kit.app.phone.control.loadingTitles).toEqual(['图片加载中...', '图片生成中...'])
    expect(cropper()).toBeNull()
    expect(await kit.requests(UPLOAD, 'POST')).toHaveLength(1)
    const [update] = await profileUpdates()
    const body = update.body as Record<string, string>
    // The update has to carry all seven fields even though only the avatar changed.
    expect(Object.keys(body).sort()).toEqual(['avatar', 'email', 'gender', 'id', 'mobile', 'nickname', 'slogan'])
    expect(body.avatar).toMatch(/^f9/)
    // The new picture appears some time after the toast, so the address is awaited before it is
    // compared.
    await until(() => avatarSrc().includes(body.avatar))
    expect(avatarSrc()).not.toBe(before)
    expect(kit.topPage().querySelector('.user-avatar__spinner')).toBeNull()
  })

  it('"预览" opens the exported picture full screen and keeps the cropper', async () => {
    await cropLandscape()
    await tap(cropperButton('预览'))
    // The opened address has to be the file that the export produced, not the picked photo.
    expect(kit.app.phone.control.openedUrls).toEqual([kit.app.phone.control.imageExports[0].out])
    expect(cropper()).not.toBeNull()
  })

  it('a failed export toasts "图片截取失败！" and keeps the cropper', async () => {
    await cropLandscape()
    // Set once the cropper is open, so that only the export fails and not the loading of the
    // photo.
    kit.app.phone.control.failImageExports()
    await tap(cropperButton('完成'))
    expect(kit.toasts()).toEqual(['图片截取失败！'])
    expect(cropper()).not.toBeNull()
    expect(await kit.requests(UPLOAD)).toHaveLength(0)
  })

  // The rows hold functions because the table is built before a test runs, while the control calls
  // have to be made inside one.
  it.each([
    ['an upload answering 500', () => kit.control('force', { path: UPLOAD, status: 500, body: { code: 0 } })],
    ['an upload without a file id', () => kit.control('switch', { name: 'uploadWithoutFileId', value: true })],
  ])('%s ends the spinner, says so and posts nothing', async (_, fail) => {
    await cropLandscape()
    const before = avatarSrc()
    await fail()
    await tap(cropperButton('完成'))
    await until(() => !kit.topPage().querySelector('.user-avatar__spinner'))
    // The upload did go out, so the missing update is due to its answer.
    expect(await kit.requests(UPLOAD, 'POST')).toHaveLength(1)
    expect(await profileUpdates()).toHaveLength(0)
    expect(kit.toasts()).toEqual(['提交失败，请重试'])
    expect(avatarSrc()).toBe(before)
  })

  it('without a profile in hand it reads it before saving, and posts nothing while it has none', async () => {
    // Fails one profile read only, so the page starts without a record and the read made for
    // saving succeeds.
    await kit.control('force', { path: '/user/profile', status: 500, times: 1 })
    await cropLandscape()
    await tap(cropperButton('完成'))
    await until(() => kit.toasts().includes('修改成功'))
    const [update] = await profileUpdates()
    expect((update.body as Record<string, string>).id).not.toBe('')

    // With no `times` limit, the failure also covers the read made before saving.
    await kit.control('force', { path: '/user/profile', status: 500 })
    // Leaves the page and opens it anew, so it no longer has the record from the first half.
    kit.app.phone.pages.pressBack()
    await kit.app.router.push('/user-avatar')
    await idle()
    pickPhoto('again.png', { width: 1600, height: 800 })
    await tap(kit.one('[data-button="相册上传"]'))
    await tap(cropperButton('完成'))
    await until(async () => (await kit.requests(UPLOAD, 'POST')).length === 2)
    await idle()
    // The one update is that of the first half; the second photo was uploaded but not saved.
    expect(await profileUpdates()).toHaveLength(1)
    expect(kit.topPage().querySelector('.user-avatar__spinner')).toBeNull()
  })

  it('a refused update ends the spinner with its reason and keeps the old avatar', async () => {
    await cropLandscape()
    const before = avatarSrc()
    await kit.control('force', { path: '/user/update-profile', body: { code: 0, description: '头像保存失败' } })
    await tap(cropperButton('完成'))
    await until(() => kit.toasts().includes('头像保存失败'))
    await idle()
    expect(kit.topPage().querySelector('.user-avatar__spinner')).toBeNull()
    expect(avatarSrc()).toBe(before)
  })
})
