/*
 * Checks the document preview, which needs two answers, a token and an editor address, before it
 * can open an office viewer. The answer helper registers both as successes, and single tests
 * replace one of them with a late, refused or foreign reply. openPreview places a page underneath
 * and then navigates, so replies have to be registered before it is called. Results are read from
 * the phone's record of viewers, where a discarded viewer stays listed with destroyed set. The
 * time limit is stepped through with fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { CSRF_PATH, restClient } from '@/pages/libs/api/rest-client'
import { deferred, settle, useReadingTestHooks, type FakeRequest, type ReadingPhone } from '@/test-kit/reading-phone'

const TOKEN = '/service/rest/tk.WpsAssist/collection/token'
const URL_PATH = '/service/rest/tk.WpsAssist/collection/url'
/**
 * Built on the origin of BASE_URL because the page hands its token only to an editor there; an
 * address on another host would end in the failure text.
 */
const EDITOR = `${new URL(BASE_URL).origin}/backend/wps-editor/s1`
const FAILED = '文档打开失败，请返回后重试'

let t: ReadingPhone

async function openPreview(query: Record<string, string>) {
  t.mountHost()
  await t.phone.pages.open({ path: '/pages/cooperation/calendar-page' })
  await t.router.push({ path: '/wps-preview', query })
  await settle()
}

/**
 * The prefix is the path of a sub-system in front of both endpoints. Left empty, it stands for the
 * main backend.
 */
function answer(base = '') {
  t.backend.on('GET', `${base}${TOKEN}`, { code: 1, result: 'office-token' })
  t.backend.on('POST', `${base}${URL_PATH}`, { code: 1, result: EDITOR })
}

const viewers = () => t.phone.control.officeViewers
const urlBody = () => t.backend.calls(URL_PATH)[0]?.body as Record<string, string>
const text = () => t.page().textContent ?? ''

useReadingTestHooks((phone) => (t = phone), { fakeTimers: ['setTimeout', 'clearTimeout'], mute: ['warn'] })

describe('document preview page', () => {
  // Only a filled canWrite gives '1'; an empty value counts the same as a missing one. The flags
  // travel as the texts '0' and '1', not as numbers or booleans.
  it.each([
    [{ id: 'f1', canWrite: 'canWrite' }, '1'],
    [{ id: 'f1', canWrite: '' }, '0'],
    [{ id: 'f1' }, '0'],
  ])('with %j asks for _w_write %s, the other flags off', async (query, write) => {
    answer()
    await openPreview(query)
    expect(urlBody()).toEqual({
      fileId: 'f1',
      _w_history: '0',
      _w_notCopy: '0',
      _w_notExport: '0',
      _w_notPrint: '0',
      _w_rename: '0',
      _w_write: write,
    })
  })

  it.each([
    [{ id: 'f1' }, 'WPS预览'],
    [{ id: 'f1', title: '合同.docx' }, '合同.docx'],
  ])('with %j is titled %j', async (query, title) => {
    answer()
    await openPreview(query)
    expect(t.page().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
  })

  it('asks the backend the REST client is set to', async () => {
    const oa = '/proxy/ve-ro-bar-oa-webapp/backend'
    answer(oa)
    // the sub-system issues its own CSRF token for the write
    t.backend.on('GET', `${oa}${CSRF_PATH}`, { code: 1, result: 'oa-csrf' })
    // Has to be set after the phone was created, which resets the path, and before the page opens
    // and sends its requests.
    restClient.setContextPath(BASE_URL + oa)
    await openPreview({ id: 'f1' })
    const paths = t.backend.received.filter((r: FakeRequest) => r.path.includes('WpsAssist')).map((r: FakeRequest) => r.path)
    // Sorted because the two requests do not depend on each other, so their order of arrival is
    // not part of the check.
    expect(paths.sort()).toEqual([`${oa}${TOKEN}`, `${oa}${URL_PATH}`])
    expect(viewers()).toHaveLength(1)
  })

  it('opens the viewer in the mount element with the token once both have come, not before', async () => {
    const token = deferred()
    t.backend.on('GET', TOKEN, () => token.promise)
    t.backend.on('POST', URL_PATH, { code: 1, result: EDITOR })
    await openPreview({ id: 'f1' })
    expect(viewers()).toHaveLength(0)
    expect(text()).toContain('加载中')

    // Five seconds is well within the limit of 15, so a slow token must still open the viewer.
    vi.advanceTimersByTime(5000)
    token.resolve({ code: 1, result: 'late-token' })
    await settle()
    expect(viewers()).toEqual([{ url: EDITOR, mode: 'normal', token: 'late-token', destroyed: false }])
    // The token goes to the viewer as a separate value and must not become part of the address.
    expect(viewers()[0].url).not.toContain('late-token')
    expect(text()).not.toContain('加载中')
    expect(t.page().querySelector('.top-element')).not.toBeNull()
  })

  it('says so when the address or the token has not come in time', async () => {
    // This promise never settles, so only the page's own time limit can end the waiting. At 14999
    // ms the loading text may still stand; one more millisecond completes the 15 seconds and
    // brings the failure text.
    t.backend.on('GET', TOKEN, () => new Promise(() => {}))
    t.backend.on('POST', URL_PATH, { code: 1, result: EDITOR })
    await openPreview({ id: 'f1' })
    vi.advanceTimersByTime(14999)
    await settle()
    expect(text()).not.toContain(FAILED)
    vi.advanceTimersByTime(1)
    await settle()
    expect(text()).toContain(FAILED)
    expect(text()).not.toContain('加载中')
    expect(viewers()).toEqual([])
  })

  // No time is advanced here: a refusal has to show the failure text straight away instead of
  // waiting for the limit.
  it.each([
    ['a refused token', { code: 0, description: '无权限' }, { code: 1, result: EDITOR }],
    ['a refused address', { code: 1, result: 'office-token' }, { code: 0, description: '文件不存在' }],
  ])('says so at once for %s', async (_name, tokenReply, urlReply) => {
    t.backend.on('GET', TOKEN, tokenReply)
    t.backend.on('POST', URL_PATH, urlReply)
    await openPreview({ id: 'f1' })
    expect(text()).toContain(FAILED)
    expect(viewers()).toEqual([])
  })

  // Both replies report success, so the refusal rests on the address alone: one lies on another
  // origin, the other is no web address.
  it.each(['https://evil.example.net/office/s1', 'javascript:alert(1)'])('hands no token to the editor address %j', async (editor) => {
    t.backend.on('GET', TOKEN, { code: 1, result: 'office-token' })
    t.backend.on('POST', URL_PATH, { code: 1, result: editor })
    await openPreview({ id: 'f1' })
    expect(viewers()).toEqual([])
    expect(text()).toContain(FAILED)
  })

  it('discards the viewer on close and asks afresh when opened again', async () => {
    answer()
    await openPreview({ id: 'f1' })
    t.page().querySelector<HTMLElement>('.navbar__right')?.click()
    await settle()
    expect(t.top()).toBe('/pages/cooperation/calendar-page')
    expect(viewers()[0].destroyed).toBe(true)

    await t.router.push({ path: '/wps-preview', query: { id: 'f1' } })
    await settle()
    // Two token calls show that nothing is reused from the first visit. The second viewer is a new
    // entry beside the destroyed one.
    expect(t.backend.calls(TOKEN)).toHaveLength(2)
    expect(viewers()).toHaveLength(2)
  })
})
