// The user centre's own pages on the stand-ins: the avatar page with its
// cropper (a real canvas in the browser).
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { appStarted, backend, openAppSignedIn, toast, until, usePhone } from './helpers.mjs'

/**
 * Resolved from this module's own address, so the tests find the pictures whatever directory they
 * are started from.
 */
const LANDSCAPE = fileURLToPath(new URL('./fixtures/landscape-photo.png', import.meta.url))
const PORTRAIT = fileURLToPath(new URL('./fixtures/portrait-photo.png', import.meta.url))
const UPLOAD = '/service/rest/tk.File/collection/upload'
const AVATAR_PAGE = '/packages/my/pages/user/user-avatar'

/**
 * Leaves the platform object on window.__phone, which topPath, stack, stored and the replaced
 * export function rely on; a full page reload would drop it. The wait for the first home menu item
 * keeps the app's own entry to home from crossing a test's navigation.
 */
async function openSignedIn(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await page.evaluate(async () => {
    const { usePlatform } = await import('/src/platform/index.ts')
    window.__phone = usePlatform()
  })
  await page.locator('.home-page__services .home-menu-grid__item').first().waitFor()
}

/**
 * Gives undefined while there is no current page, so a comparison inside until goes on polling
 * instead of throwing.
 */
const topPath = (page) => page.evaluate(() => window.__phone.pages.current()?.path)
/**
 * Goes through the app's own router inside the page, so the target is pushed on the current stack
 * without a reload. It takes a path string or an object with path and query.
 */
const goTo = (page, path) => page.evaluate(async (p) => (await import('/src/router/index.ts')).router.push(p), path)
const goBack = (page) => page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
const avatarPage = (page) => page.locator(`[data-page="${AVATAR_PAGE}"]`)
/** The avatar picture's address; null while the initials show. */
const avatarSrc = async (page) => {
  const img = avatarPage(page).locator('.default-avatar img')
  return (await img.count()) ? img.getAttribute('src') : null
}
/**
 * Boxes are snapshots in viewport CSS pixels, the same unit the mouse uses. Read them again after
 * each drag or new photo, and only once the element is visible, since boundingBox gives null
 * otherwise.
 */
const frameBox = (page) => page.locator('.frolm-cropper__frame').boundingBox()
const imageBox = (page) => page.locator('.frolm-cropper__image').boundingBox()

/**
 * The wait for the chooser starts before the trigger and is awaited after it. Awaited first, it
 * would block the trigger; started later, it could miss the event. file may also be an array of
 * paths.
 */
async function pickPhoto(page, file, trigger) {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(file)
}

/**
 * Ends with the cropper open on the landscape photo and nothing confirmed, so the caller decides
 * how the export and the upload go.
 */
async function openAvatarWithPhoto(page) {
  await openSignedIn(page)
  await goTo(page, '/user-avatar')
  await avatarPage(page).locator('.default-avatar').waitFor()
  await pickPhoto(page, LANDSCAPE, () => avatarPage(page).locator('[data-button="相册上传"]').click())
  await page.locator('.frolm-cropper__frame').waitFor()
}

/**
 * by is an offset, not a target. The halfway stop gives the page a move event before the final
 * one, as a real drag would.
 */
async function drag(page, from, by) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(from.x + by.x / 2, from.y + by.y / 2)
  await page.mouse.move(from.x + by.x, from.y + by.y)
  await page.mouse.up()
}

/**
 * Allows half a pixel per edge for rounding: against an outer right edge of 300, an inner edge of
 * 300.4 passes and 300.6 fails.
 */
const inside = (inner, outer) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5

describe('avatar', () => {
  const phone = usePhone()

  test('a landscape photo is cropped to a square that moves and resizes inside it, uploaded and shown as the new avatar', async () => {
    const { page } = phone
    await openSignedIn(page)
    await page.locator('.tabbar [data-tab="my"]').click()
    await page.locator('.my-pane__avatar').click()
    await until(async () => (await topPath(page)) === AVATAR_PAGE)
    assert.equal(await avatarPage(page).locator('.my-navbar__title').innerText(), '头像')
    // May be null when only the initials show; the later comparison works in that case too.
    const before = await avatarSrc(page)

    await pickPhoto(page, LANDSCAPE, () => avatarPage(page).locator('[data-button="相册上传"]').click())
    await page.locator('.frolm-cropper__frame').waitFor()
    // The drags below use raw mouse coordinates, without the check a locator click makes for
    // something lying on top, so the toast has to be gone first.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    const image = await imageBox(page)
    let box = await frameBox(page)
    // the square of the displayed height, centred horizontally
    assert.ok(Math.abs(box.width - box.height) < 1 && Math.abs(box.height - image.height) < 1)
    // For an image at x 40 that is 300 wide and a frame 200 wide, the frame must start at 40 +
    // (300 - 200) / 2 = 90, give or take a pixel.
    assert.ok(Math.abs(box.x - image.x - (image.width - box.width) / 2) < 1)

    // Grabs the middle of the frame, which moves it without resizing. The pull to the right must
    // end with both right edges together, not with the frame outside the image.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 400, y: 0 })
    box = await frameBox(page)
    assert.ok(Math.abs(box.x + box.width - (image.x + image.width)) < 1, `the frame stops at the right edge: ${JSON.stringify([box, image])}`)
    // Starts 2 px inside the bottom right corner to take hold of the corner and not the middle.
    // Only x moves, yet both sides must shrink.
    await drag(page, { x: box.x + box.width - 2, y: box.y + box.height - 2 }, { x: -60, y: 0 })
    box = await frameBox(page)
    // The frame was as wide as the image is high. With 200 px and a pull of 60 it ends near 140,
    // below the limit of 150, which leaves 10 px for an inexact grab.
    assert.ok(Math.abs(box.width - box.height) < 1 && box.width < image.height - 50, 'the corner shrinks the square')
    assert.ok(inside(box, image))

    await pickPhoto(page, PORTRAIT, () => page.locator('.frolm-cropper [data-button="重选"]').click())
    // The orientation shows that the new photo has replaced the old one. The portrait in between
    // matters: going from landscape to landscape, the second check would pass before anything
    // changed.
    await until(async () => (await imageBox(page)).height > (await imageBox(page)).width)
    await pickPhoto(page, LANDSCAPE, () => page.locator('.frolm-cropper [data-button="重选"]').click())
    await until(async () => (await imageBox(page)).width > (await imageBox(page)).height)

    await page.locator('.frolm-cropper [data-button="预览"]').click()
    await page.locator('.van-image-preview').waitFor()
    await page.locator('.van-image-preview__close-icon').click()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    // Measured again because the photo was replaced, and before the button is clicked because the
    // cropper is gone afterwards. The size of the stored picture is checked against this box.
    box = await frameBox(page)
    await page.locator('.frolm-cropper [data-button="完成"]').click()
    await toast(page, '修改成功')
    assert.equal(await page.locator('.frolm-cropper').count(), 0)
    const [upload] = (await backend.requests(UPLOAD)).filter((r) => r.method === 'POST')
    assert.ok(upload, 'one upload')
    const [update] = (await backend.requests('/user/update-profile')).filter((r) => r.method === 'POST')
    // Saving the avatar sends the other profile fields along with it. Sorting makes their order
    // irrelevant, while a missing or an extra field fails.
    assert.deepEqual(Object.keys(update.body).sort(), ['avatar', 'email', 'gender', 'id', 'mobile', 'nickname', 'slogan'])
    assert.equal(update.body.nickname, '明远')
    // The shown address contains the avatar value from the update request. It may still be null or
    // the old one at first, hence the polling and the optional call.
    await until(async () => (await avatarSrc(page))?.includes(update.body.avatar))
    assert.notEqual(await avatarSrc(page), before)
    // the stored picture is a PNG of the frame's size
    const size = await page.evaluate(async (src) => {
      const image = new Image()
      image.src = src
      await image.decode()
      return { width: image.naturalWidth, height: image.naturalHeight }
    }, await avatarSrc(page))
    // Compares picture pixels with CSS pixels, so an export scaled by the device pixel ratio would
    // fail. One pixel is left for rounding.
    assert.ok(Math.abs(size.width - box.width) <= 1 && Math.abs(size.height - box.height) <= 1)

    await goBack(page)
    await page.locator(`.my-pane__avatar img[src*="${update.body.avatar}"]`).waitFor()
    await page.locator('[data-test="name-block"]').click()
    await page.locator(`[data-page="/packages/my/pages/user/personal-Information"] .default-avatar img[src*="${update.body.avatar}"]`).waitFor()
  })

  test('a failed export, upload or save keeps the old avatar', async () => {
    const { page } = phone
    await openAvatarWithPhoto(page)
    const before = await avatarSrc(page)
    // Resolved at each click, so the same locator still works after the cropper has closed and
    // opened again.
    const done = page.locator('.frolm-cropper [data-button="完成"]')

    await page.evaluate(() => {
      const images = window.__phone.images
      // Keeps the real function on window, because separate evaluate calls share no local
      // variables and a later one has to put it back.
      window.__export = images.exportRect
      images.exportRect = () => Promise.reject(new Error('canvas lost'))
    })
    await done.click()
    await toast(page, '图片截取失败！')
    // A failed export leaves the cropper open, so the next step can confirm the same photo without
    // picking it again.
    await page.locator('.frolm-cropper__frame').waitFor()
    await page.evaluate(() => (window.__phone.images.exportRect = window.__export))

    await backend.force({ path: UPLOAD, status: 500, body: { code: 0 }, times: 1 })
    await done.click()
    // The request comes first, the spinner second: waiting for a detached spinner also succeeds
    // before the spinner has been drawn.
    await until(async () => (await backend.requests(UPLOAD)).some((r) => r.method === 'POST'))
    await avatarPage(page).locator('.user-avatar__spinner').waitFor({ state: 'detached' })

    await backend.switch('uploadWithoutFileId', true)
    await pickPhoto(page, LANDSCAPE, () => avatarPage(page).locator('[data-button="相册上传"]').click())
    await done.click()
    // The list still holds the earlier upload, so the new one shows only as a length of 2.
    await until(async () => (await backend.requests(UPLOAD)).filter((r) => r.method === 'POST').length === 2)
    await avatarPage(page).locator('.user-avatar__spinner').waitFor({ state: 'detached' })
    // Has to be counted here, because the refused save below does send an update.
    assert.equal((await backend.requests('/user/update-profile')).filter((r) => r.method === 'POST').length, 0)
    await backend.switch('uploadWithoutFileId', false)

    // This refusal lies in the reply's body, with code 0, and its description becomes the toast.
    await backend.force({ path: '/user/update-profile', body: { code: 0, description: '头像保存失败' } })
    await pickPhoto(page, LANDSCAPE, () => avatarPage(page).locator('[data-button="相册上传"]').click())
    await done.click()
    await toast(page, '头像保存失败')
    await avatarPage(page).locator('.user-avatar__spinner').waitFor({ state: 'detached' })
    assert.equal(await avatarSrc(page), before)
  })
})

describe('account pages', () => {
  const phone = usePhone()
  const LOGIN = '/pages/login/login'
  const stack = (page) => page.evaluate(() => window.__phone.pages.stack().map((p) => p.path))
  const stored = (page, key) => page.evaluate((k) => window.__phone.storage.get(k), key)

  test('the personal code shows, turns into the veil once used, and a tap on the veil makes a new one', async () => {
    const { page } = phone
    await openSignedIn(page)
    await page.locator('.tabbar [data-tab="my"]').click()
    await page.locator('.my-cell[data-title="我的二维码"]').click()
    const code = page.locator('[data-page="/packages/my/pages/user/my-qrcode"]')
    await code.locator('.my-qrcode__image').waitFor()
    assert.equal(await code.locator('.my-qrcode__name').innerText(), '周明远')
    // Kept before the code is used up, to show later that the tap on the veil brought a different
    // picture.
    const first = await code.locator('.my-qrcode__image').getAttribute('src')
    assert.ok(first.startsWith('data:image/png;base64,'))
    await backend.switch('qrCode', 'used')
    await toast(page, '二维码已被使用')
    await code.locator('.my-qrcode__veil', { hasText: '二维码已失效，请点击刷新' }).waitFor()
    // Put back before the tap, so that the next check does not report the fresh code as used as
    // well.
    await backend.switch('qrCode', null)
    await code.locator('.my-qrcode__veil').click()
    await code.locator('.my-qrcode__veil').waitFor({ state: 'detached' })
    assert.notEqual(await code.locator('.my-qrcode__image').getAttribute('src'), first)
    await code.locator('.my-navbar__left').click()
    await until(async () => (await topPath(page)) === '/pages/index/index')
    const checks = (await backend.requests('/qr-code/check-qr-code-used')).length
    // The count was taken after leaving the page. If it was 4 then, it must still be 4 after this
    // pause, which shows that the checks ended with the page.
    await new Promise((r) => setTimeout(r, 3500))
    assert.equal((await backend.requests('/qr-code/check-qr-code-used')).length, checks)
  })

  test('deactivating the account signs out and opens login 1.5 s later on a replaced stack', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/account-security')
    await page.locator('.account-security__row[data-entry="账号注销"]').click()
    await page.locator('.account-security__dialog [data-button="确定"]').click()
    await toast(page, '账号注销成功')
    // Read as soon as the toast is seen, while login is still to open, so the session must be
    // cleared before the move.
    assert.ok(!(await stored(page, 'tokenId')))
    await until(async () => (await topPath(page)) === LOGIN)
    // A single entry means that there is no signed-in page left to go back to.
    assert.deepEqual(await stack(page), [LOGIN])
  })

  test('changing the password logs out with the token and opens login', async () => {
    const { page } = phone
    // Called directly, since openSignedIn does not return the session and its token is needed at
    // the end.
    const session = await openAppSignedIn(page)
    await appStarted(page)
    await page.evaluate(async () => {
      window.__phone = (await import('/src/platform/index.ts')).usePlatform()
    })
    // the home page first, so the entry road does not race the form
    await page.locator('.home-page__services .home-menu-grid__item').first().waitFor()
    await goTo(page, { path: '/phone-verification', query: { type: 'password' } })
    const form = page.locator('[data-form="password"]')
    await form.locator('[data-field="oldPassword"]').fill('Lawyer@2027')
    await form.locator('[data-field="newPassword"]').fill('Lawyer#2028')
    await form.locator('[data-field="confirmation"]').fill('Lawyer#2028')
    await form.locator('[data-button="修改"]').click()
    await toast(page, '密码修改成功，请重新登录')
    await until(async () => (await topPath(page)) === LOGIN)
    const [logout] = await backend.requests('/logout')
    // The logout must still carry the old token, so the app has to send it before it clears the
    // session.
    assert.equal(logout.headers.tokenid, session.tokenId)
  })

  test('settings: the version check opens the dialog, the push switch toasts, and "退出登录" lands on login', async () => {
    const { page } = phone
    await openSignedIn(page)
    // after the home page's own check
    await until(async () => (await backend.requests('/version-update/info', 'stats')).length > 0)
    // Switched on only after home's own check is recorded; otherwise that check could open the
    // update page before settings does.
    await backend.switch('versionOffer', { edition_number: 101 })
    await goTo(page, '/setUp')
    const settings = page.locator('[data-page="/packages/my/pages/user/setUp"]')
    await settings.locator('.my-cell[data-title="当前版本"]', { hasText: '1.0.0' }).waitFor()
    await settings.locator('.my-cell[data-title="检查版本"]').click()
    await until(async () => (await topPath(page)) === '/pages/app-update/app-update')
    await goBack(page)
    await settings.locator('.my-cell[data-title="消息推送"] .van-switch').click()
    await toast(page, '关闭消息推送成功')
    // Clicked twice in a row on purpose: the count below allows a single logout request.
    await settings.locator('[data-button="退出登录"]').dblclick()
    await until(async () => (await topPath(page)) === LOGIN)
    assert.equal((await backend.requests('/logout')).length, 1)
    assert.deepEqual(await stack(page), [LOGIN])
  })

  test('feedback goes with its pictures, and a hostile policy text runs nothing', async () => {
    const { page } = phone
    await openSignedIn(page)
    await goTo(page, '/feedback')
    const form = page.locator('[data-page="/packages/my/pages/user/feedback"]')
    await form.locator('.feedback-page__chip[data-category="BUG"]').click()
    await form.locator('textarea').fill('上传图片时偶尔失败')
    await pickPhoto(page, [LANDSCAPE, PORTRAIT], () => form.locator('.feedback-page__add').click())
    // Both uploads must be done before the form is submitted, as the record is expected to hold 2
    // attachments.
    await until(async () => (await form.locator('.feedback-page__image[data-state="done"]').count()) === 2, { timeout: 10000 })
    await form.locator('[data-button="提交"]').click()
    await toast(page, '意见反馈成功')
    const [record] = (await backend.requests('@create/invoke')).filter((r) => r.method === 'POST')
    assert.equal(record.body.category, 'BUG')
    assert.equal(record.body.attachments.length, 2)

    await backend.switch('policyHostile', true)
    await goTo(page, '/privacyPolicy')
    const policy = page.locator('[data-page="/packages/my/pages/user/privacyPolicy"] .my-policy__text')
    await policy.locator('.hostile', { hasText: '条款附注' }).waitFor()
    // The text is already in the page here. An error handler fires some time after its element is
    // inserted, so it gets a moment to show itself.
    await new Promise((r) => setTimeout(r, 300))
    assert.deepEqual(await page.evaluate(() => [window.__policyScript ?? false, window.__policyOnerror ?? false]), [false, false])
    // Takes the newest request, which is the one this page made.
    assert.equal((await backend.requests('/app/privacyPolicy')).at(-1).query.driveType, 'ANDROID')
  })
})
