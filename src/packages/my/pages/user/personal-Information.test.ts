/*
 * Runs the personal information page against a fake backend whose update handler writes into the
 * same record that its profile handler serves, so a reload shows what was saved. infoBackend makes
 * a fresh record, openInfo mounts the phone and opens the page, and editField goes through one
 * popup edit up to the save button. The phone and the record are module variables that these
 * helpers replace, so a test has to call them before it reads either one.
 */
import { describe, expect, it } from 'vitest'
import { createHomePhone, homeBackend, profileRecord, settle, useHomeTestHooks, type FakeBackend, type HomePhone } from '@/test-kit/home-phone'

const PAGE = '/packages/my/pages/user/personal-Information'
const GENDERS = '/service/rest/fw.System/com.tarvel.framework.boot.usersystem.enums.Gender/enums'

let t: HomePhone
let profile: typeof profileRecord

function infoBackend() {
  // A fresh clone for each backend keeps one test's saves out of the next.
  profile = structuredClone(profileRecord)
  // The profile handler clones the record when the request comes in. A test can therefore change
  // `profile` after the page has opened and see the change at the next read, while the page never
  // holds the backend's own object.
  return homeBackend()
    .on('GET', '/user/profile', () => ({ code: 1, result: structuredClone(profile) }))
    .on('GET', GENDERS, [
      { name: 'MALE', local: '男' },
      { name: 'FEMALE', local: '女' },
    ])
    .on('POST', '/user/update-profile', (req: { body: Record<string, string> }) => {
      // The writes follow the record's shape: nickname and email sit under properties, mobile and
      // the shown gender under displays.
      profile.properties.nickname = req.body.nickname
      profile.properties.email = req.body.email
      profile.displays.mobile = req.body.mobile
      // Turns the enumeration name back into the shown text, FEMALE into 女; a name that is neither
      // of the two leaves the gender empty.
      profile.displays.gender = req.body.gender === 'FEMALE' ? '女' : req.body.gender === 'MALE' ? '男' : ''
      return { code: 1, result: null }
    })
}

/**
 * The default is evaluated on each call without an argument, so such a call also replaces
 * `profile`. A test that alters the record first has to call infoBackend itself and pass the
 * result in.
 */
async function openInfo(backend: FakeBackend = infoBackend()) {
  t = createHomePhone({}, backend)
  t.mountHost()
  await t.router.push('/personal-Information')
  await settle()
}

const page = () => document.querySelector<HTMLElement>(`[data-page="${PAGE}"]`) as HTMLElement
const row = (title: string) => page().querySelector<HTMLElement>(`.personal-info__row[data-row="${title}"]`) as HTMLElement
const value = (title: string) => row(title).querySelector('.personal-info__value')?.textContent
const posts = () => t.backend.calls('/user/update-profile').map((r) => r.body)

/**
 * The seeded texts that editField expects to find in the popup, so it suits the first edit of a
 * field in a test, not one after a successful save.
 */
const texts: Record<string, string> = { nickname: '明远', mobile: '13800000001', email: 'zmy@example.com' }

async function editField(title: string, field: string, text: string) {
  row(title).click()
  await settle()
  const popup = document.querySelector<HTMLElement>(`[data-popup="${field}"]`)
  const input = popup?.querySelector<HTMLInputElement>('input')
  // Fails with the row's title when the tap opened no popup, instead of with a null error further
  // down.
  if (!popup || !input) throw new Error(`no field for ${title}`)
  expect(input.value).toBe(texts[field])
  input.value = text
  // Assigning value fires no event by itself, so the page learns of the new text through this one.
  input.dispatchEvent(new Event('input'))
  popup.querySelector<HTMLElement>('.common-popup__button')?.click()
  await settle()
}

// Passes a getter because `t` is assigned only once a test runs openInfo.
useHomeTestHooks(() => t)

describe('personal information page', () => {
  it('keeps a nickname whose save failed when the page reloads the profile on show', async () => {
    // Registers the path a second time; the case relies on this handler taking the place of the
    // one from infoBackend.
    const backend = infoBackend().on('POST', '/user/update-profile', () => {
      throw new Error('offline')
    })
    await openInfo(backend)
    await editField('昵称', 'nickname', '小周')
    expect(t.toasts()).toContain('提交失败，请重试')

    // Leaving and re-entering the foreground makes the page show again, which triggers another
    // profile read.
    t.phone.control.toBackground()
    t.phone.control.toForeground()
    await settle()
    // Proves that the reload took place; without it the kept nickname below would say nothing.
    expect(t.backend.calls('/user/profile').length).toBeGreaterThan(1)
    row('昵称').click()
    await settle()
    expect(document.querySelector<HTMLInputElement>('[data-popup="nickname"] input')?.value).toBe('小周')
  })

  it('shows the profile rows and its title', async () => {
    await openInfo()
    expect(page().querySelector('.my-navbar__title')?.textContent).toBe('个人中心')
    expect([value('姓名'), value('昵称'), value('性别'), value('联系手机'), value('联系邮箱'), value('职务'), value('所在部门')]).toEqual([
      '周明远', '明远', '男', '13800000001', 'zmy@example.com', '秘书长,理事', '秘书处',
    ])
  })

  it('shows the grey hints for an empty gender, mobile and e-mail', async () => {
    const backend = infoBackend()
    // The record is changed between infoBackend, which creates it, and openInfo, whose first read
    // already serves the empty texts.
    profile.displays.gender = ''
    profile.displays.mobile = ''
    profile.properties.email = ''
    await openInfo(backend)
    expect([value('性别'), value('联系手机'), value('联系邮箱')]).toEqual(['选择性别', '未设定', '未设定'])
  })

  it.each([
    ['昵称', 'nickname', '小周', { nickname: '小周' }],
    ['联系手机', 'mobile', '13900000009', { mobile: '13900000009' }],
    ['联系邮箱', 'email', 'new@example.com', { email: 'new@example.com' }],
    ['联系邮箱', 'email', '', { email: '' }],
  ])('saving "%s" sends the seven fields with only that one changed and toasts "修改成功"', async (title, field, text, change) => {
    await openInfo()
    await editField(title, field, text)
    // Comparing the whole list catches a second post as well as a field that was dropped or
    // altered by the edit.
    expect(posts()).toEqual([
      { id: 'profile-1', avatar: '', mobile: '13800000001', email: 'zmy@example.com', gender: 'MALE', nickname: '明远', slogan: '办案中', ...change },
    ])
    expect(t.phone.control.lastToast()).toBe('修改成功')
    // A cleared e-mail falls back to the grey hint, so the empty case expects 未设定.
    expect(value(title) ?? '').toBe(text || '未设定')
  })

  it('sends no empty nickname and says why under the field', async () => {
    await openInfo()
    // Two spaces count as empty. The popup stays open, which is where the reason is read from.
    await editField('昵称', 'nickname', '  ')
    expect(posts()).toEqual([])
    expect(document.querySelector('[data-popup="nickname"] .common-popup__missing')?.textContent).toBe('昵称不能为空')
    expect(value('昵称')).toBe('明远')
  })

  it('choosing a gender sends its enumeration name', async () => {
    await openInfo()
    row('性别').click()
    await settle()
    const female = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.includes('女'))
    female?.click()
    await settle()
    expect(posts()[0]).toMatchObject({ gender: 'FEMALE' })
    expect(value('性别')).toBe('女')
  })

  it('keeps the gender when the enumeration could not be read', async () => {
    // Without the list, updateBody finds no item for the shown 男 and falls back to the machine
    // value stored under properties.
    await openInfo(infoBackend().on('GET', GENDERS, () => Promise.reject(new Error('down'))))
    await editField('昵称', 'nickname', '小周')
    expect(posts()[0]).toMatchObject({ gender: 'MALE' })
  })

  it('posts nothing while no profile has arrived, so the other fields are not sent empty', async () => {
    // A body built from no profile would hold empty strings beside the chosen gender and overwrite
    // the stored fields.
    await openInfo(infoBackend().on('GET', '/user/profile', () => Promise.reject(new Error('down'))))
    row('性别').click()
    await settle()
    const female = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.includes('女'))
    female?.click()
    await settle()
    expect(posts()).toEqual([])
    expect(t.phone.control.lastToast()).toBe('提交失败，请重试')
  })

  it('shows the server\'s description when a save is refused, and keeps the rows', async () => {
    await openInfo(infoBackend().on('POST', '/user/update-profile', { code: 0, description: '手机号码格式不正确' }))
    await editField('联系手机', 'mobile', '123')
    expect(t.phone.control.lastToast()).toBe('手机号码格式不正确')
    expect(value('联系手机')).toBe('13800000001')
  })

  it('reads the profile again each time it shows, so a new avatar appears on return', async () => {
    await openInfo()
    // Counted after opening, so the check does not depend on how many reads the opening itself
    // takes.
    const reads = t.backend.calls('/user/profile').length
    row('头像').click()
    await settle()
    expect(t.top()).toBe('/packages/my/pages/user/user-avatar')
    // Changed while the avatar page is on top, so only a new read on return can bring it to the
    // row.
    profile.properties.avatar = 'new-avatar'
    t.router.back()
    await settle()
    expect(t.backend.calls('/user/profile').length).toBe(reads + 1)
    expect(page().querySelector('.default-avatar img')?.getAttribute('src')).toContain('new-avatar')
  })

  it('reads the gender enumeration once, on load', async () => {
    await openInfo()
    t.phone.control.toBackground()
    t.phone.control.toForeground()
    await settle()
    // The return to the foreground reads the profile again, but the enumeration stays at its
    // single request.
    expect(t.backend.calls(GENDERS)).toHaveLength(1)
  })
})
