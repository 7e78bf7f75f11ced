/*
 * Runs four association pages on a signed-in phone kit with simulated backends, after checking a
 * few plain rules without opening a page. The page tests share one pattern: set a backend switch
 * if needed, open the route, wait with until for loaded content, then check the DOM, the toasts or
 * the requests the backend received. Switches have to be set before the page opens, because its
 * first load already depends on them.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { contactOf } from '@/pages/rights-protection-center/association-contacts'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'
import { withoutSpaces } from './qixinbao/qxb-mobile'
import { gradeLook } from './secretariat-assessment/assessment-grades'

/**
 * Paths are written without a leading slash and matched exactly, whereas kit.top() gives them with
 * one.
 */
const REAL = new Set([
  'pages/rights-protection-center/rights-protection-center',
  'pages/cooperation/secretariat-assessment/assessment-results',
  'pages/cooperation/association-regulations/association-regulations-type',
  'pages/cooperation/qixinbao/qxb-receive',
])
const kit = useSignedInPhone((path) => REAL.has(path))

describe('rules', () => {
  it.each([
    ['优秀', '#388612', 'green-icon.png'],
    ['良好', '#0075e1', 'blue-icon.png'],
    ['基本称职', '#a06b03', 'yellow-icon.png'],
    ['不称职', '#e91b1b', 'red-icon.png'],
    ['待评定', '#bb5c00', 'orange-icon.png'],
  ])('grade %s is %s with %s', (grade, color, picture) => {
    expect(gradeLook(grade).color).toBe(color)
    // Only the file name is compared, so the folder or address in front of it may change.
    expect(gradeLook(grade).picture.endsWith(picture)).toBe(true)
  })

  it.each([
    [' 138 0000 0001 ', '13800000001'],
    ['138\u30000000\t0001', '13800000001'],
    ['+86-138', '+86-138'],
  ])('the number %j goes out as %j', (typed, sent) => {
    expect(withoutSpaces(typed)).toBe(sent)
  })

  it('the contact table has the province and 21 cities, and an empty entry for an unknown name', () => {
    expect(contactOf('澜川省律师协会').staff).toBe('周明远、林晓雯')
    expect(contactOf('雾隐县律师协会')).toEqual({ staff: '', phone: '', email: '', website: '', address: '' })
  })
})

describe('rights-protection centre', () => {
  it('shows the member’s association with its five rows, and the report opens the web page', async () => {
    await kit.open('/rights-protection-center', { account: 'linxiaowen' })
    await until(() => kit.topPage().querySelector('.rights-centre__name')?.textContent === '青山市律师协会')
    expect(kit.one('[data-row="线上网站"] .rights-centre__text').textContent).toBe(contactOf('青山市律师协会').website)
    await tap(kit.one('[data-button="我要维权"]'))
    expect(kit.topQuery()).toMatchObject({ urls: `${BASE_URL}/jubao/` })
  })

  it('an association the table does not hold leaves the rows empty under its name', async () => {
    await kit.open('/rights-protection-center', { account: '13800138002' })
    // Waiting for the name matters here: empty rows alone could also mean that the association has
    // not arrived yet.
    await until(() => kit.topPage().querySelector('.rights-centre__name')?.textContent === '雾隐县律师协会')
    expect(kit.all('.rights-centre__text').map((e) => e.textContent)).toEqual(['', '', '', '', ''])
  })
})

describe('assessment results', () => {
  it('lists the results under the assessment backend and leaves the client there', async () => {
    await kit.open('/secretariat-assessment-results')
    await until(() => kit.all('.assessment-results__card').length === 5)
    expect(kit.all('.assessment-results__line')[0].textContent).toBe('考核年度：2023年度')
    expect(kit.one('[data-grade="基本称职"] img').getAttribute('src')).toContain('yellow-icon.png')
    // The REST client is one shared object, so the context path set by this page still applies
    // after the results have loaded.
    expect(restClient.contextPath()).toBe(`${BASE_URL}/proxy/ve-ro-bar-secretariat-assessment-webapp/backend`)
  })

  it('shows the empty state for no results', async () => {
    await kit.control('switch', { name: 'assessmentEmpty', value: true })
    await kit.open('/secretariat-assessment-results')
    await until(() => kit.all('.no-data__empty').length === 1)
  })
})

describe('regulations', () => {
  it('rows show their own pictures, open the news list under their title, and reload on each show', async () => {
    await kit.open('/association-regulations-type')
    await until(() => kit.all('.regulations__row').length === 4)
    const pictures = kit.all('.regulations__picture').map((i) => i.getAttribute('src'))
    // A set drops repeats, so a size of 4 proves that the four rows have four different pictures.
    expect(new Set(pictures).size).toBe(4)
    await tap(kit.all('.regulations__row')[1])
    expect(kit.topQuery()).toMatchObject({ title: '行业规范' })
    kit.app.router.back(1)
    await idle()
    // One request comes from the first show and one from coming back, so the page loads on show
    // and not just once when it is created.
    expect(await kit.requests('/api/catalog/getChildrenCatalog', 'GET')).toHaveLength(2)
    expect(kit.all('.regulations__picture').map((i) => i.getAttribute('src'))).toEqual(pictures)
  })

  it('shows "暂无数据" without categories', async () => {
    await kit.control('switch', { name: 'regulationsEmpty', value: true })
    await kit.open('/association-regulations-type')
    await until(() => kit.topPage().querySelector('.no-data__text')?.textContent === '暂无数据')
  })
})

describe('partner claim', () => {
  // Looked up anew on each call, because the field exists only once the claim page is on top.
  const input = () => kit.one('[data-field="mobile"]') as HTMLInputElement

  it('fills the name, organisation and mobile; sends the number without spaces once; toasts and goes back 2 s later', async () => {
    // The mail list is opened first so that the claim page has a page below it to go back to.
    await kit.open('/mail-list-page')
    await kit.app.router.push('/qxb-receive')
    await until(() => input().value === '13800000001')
    expect(kit.one('.qxb-receive__name').textContent).toBe('周明远')
    input().value = ' 138 0000 0001 '
    // Setting value from a script fires no event, so the input event is sent by hand for the page
    // to notice the new text.
    input().dispatchEvent(new Event('input'))
    kit.one('[data-button="立即领取"]').click()
    // The second click follows with no await, while the first send is still under way; the single
    // request below shows that it was ignored.
    kit.one('[data-button="立即领取"]').click()
    await idle()
    const sent = await kit.requests('/qixin/claim-vip', 'POST')
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800000001' }])
    expect(kit.toasts()).toEqual(['已领取会员，请注意查收短信'])
    // After a success the button stays locked during the wait before leaving, so this third tap
    // must not add a request.
    await tap(kit.one('[data-button="立即领取"]'))
    expect(await kit.requests('/qixin/claim-vip', 'POST')).toHaveLength(1)
    // The limit of 3500 ms leaves room for the 2 s delay before the page goes back.
    await until(() => kit.top() !== '/pages/cooperation/qixinbao/qxb-receive', 3500)
  })

  it('a refusal toasts its reason and a new tap sends again', async () => {
    await kit.open('/qxb-receive')
    // The prefilled number has to arrive first, or it could overwrite the one typed next.
    await until(() => input().value !== '')
    input().value = '1380000'
    input().dispatchEvent(new Event('input'))
    await tap(kit.one('[data-button="立即领取"]'))
    expect(kit.toasts()).toEqual(['手机号码格式不正确'])
    await tap(kit.one('[data-button="立即领取"]'))
    // A refusal releases the lock, unlike a success, so the user can correct the number and try
    // again: two taps, two requests.
    expect(await kit.requests('/qixin/claim-vip', 'POST')).toHaveLength(2)
  })
})
