/*
 * Drives the credit inquiry page through the signed-in phone kit and judges it by the rendered
 * cards and by the list requests the backend received. Most tests open the page, wait for the
 * first cards, act, and then compare the whole request log, so an extra request fails them as
 * surely as a missing one. Waiting is done with until for things that must happen and with idle
 * for things that must not.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'

const kit = useSignedInPhone((path) => path === 'pages/credit-inquiry/credit-inquiry')
const LIST = '/learning-record/list'
/**
 * A function, not a stored list, because the page redraws its cards and each until poll must read
 * them afresh.
 */
const cards = () => kit.all('.credit-records__card')
/**
 * Queries come in the order received, so index 1 is the first request after the opening one.
 */
const listAsked = async () => (await kit.requests(LIST)).map((r) => r.query)
const thisYear = String(new Date().getFullYear())

/**
 * Once cards are there, exactly one list request has gone out; the counts of 2 in later tests rest
 * on that.
 */
async function openInquiry() {
  await kit.open('/credit-inquiry')
  await until(() => cards().length > 0)
}

describe('credit inquiry', () => {
  it('shows this year, the name, the figures and the notice; the first records go after the types, for all types', async () => {
    await kit.open('/mail-list-page')
    // Leaves the shared client pointing at another sub-system before the page opens. The path
    // checked at the end shows that the page sets its own.
    restClient.setContextPath(`${BASE_URL}/proxy/ve-ro-fee-filing-webapp/backend`)
    await kit.app.router.push('/credit-inquiry')
    await until(() => cards().length === 8)
    expect(kit.one('.credit-inquiry__year').textContent).toBe(`${thisYear}年度`)
    // The name has its own wait because it may arrive after the cards.
    await until(() => kit.one('.credit-inquiry__name').textContent === '周明远')
    expect(kit.one('[data-figure="total"]').textContent).not.toBe('0')
    expect(kit.one('.credit-inquiry__notice').textContent).toContain('学分未达标')
    expect(kit.all('.credit-inquiry__chip').map((c) => c.textContent)).toEqual(['全部', '书苑', '线下培训', '其他'])
    expect(kit.one('.credit-inquiry__chip--chosen').textContent).toBe('全部')
    expect(await listAsked()).toEqual([{ scoreType: '', year: thisYear, page: '0', size: '8' }])
    expect((await kit.requests(LIST))[0].path).toBe('/backend/proxy/lawyer-association-archives-data/backend/learning-record/list')
  })

  it('nine records: eight first, the ninth on the bottom, then the end line without a request', async () => {
    await openInquiry()
    // Two scrolls in a row with no wait between them must still ask page 1 only once.
    kit.app.phone.pages.reachBottom()
    kit.app.phone.pages.reachBottom()
    await until(() => cards().length === 9)
    kit.app.phone.pages.reachBottom()
    // Gives an unwanted third request time to appear before the log is compared.
    await idle()
    expect((await listAsked()).map((q) => q.page)).toEqual(['0', '1'])
    expect(kit.all('.list-more')).toHaveLength(1)
  })

  it('a chip asks its type from page 0 100 ms later; the marked chip asks nothing', async () => {
    await openInquiry()
    await tap(kit.one('[data-type="COURSE"]'))
    await until(async () => (await listAsked()).length === 2)
    expect((await listAsked())[1]).toMatchObject({ scoreType: 'COURSE', page: '0' })
    await until(() => cards().length === 3)
    await tap(kit.one('[data-type="COURSE"]'))
    await idle()
    expect(await listAsked()).toHaveLength(2)
  })

  it('another year keeps the chip; last year shows 0 under "其他"', async () => {
    await openInquiry()
    await tap(kit.one('[data-type="ACTIVITY"]'))
    await until(async () => (await listAsked()).length === 2)
    await tap(kit.one('[data-button="年份"]'))
    // Options run newest first, so the picker item at index 1 is last year.
    const last = String(Number(thisYear) - 1)
    ;(document.querySelectorAll<HTMLElement>('.van-picker-column__item')[1])?.click()
    await idle()
    await tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
    await until(() => kit.one('.credit-inquiry__year').textContent === `${last}年度`)
    // The heading can change before the request is sent, so the request is awaited separately.
    await until(async () => (await listAsked()).some((q) => q.year === last))
    expect((await listAsked()).at(-1)).toMatchObject({ scoreType: 'ACTIVITY', year: last })
    await until(() => kit.one('[data-figure="其他"] b').textContent === '0')
  })

  it('a course record opens its course; any other toasts; a record without cover shows the default', async () => {
    await openInquiry()
    // The second card is the record without a cover of its own.
    expect(cards()[1].querySelector('img')?.getAttribute('src')).toContain('credit/cover.png')
    await tap(kit.one('.credit-records__card[data-type="OTHER"]'))
    expect(kit.toasts()).toEqual(['学分来源于第三方，仅展示记录'])
    await tap(kit.one('.credit-records__card[data-type="COURSE"]'))
    expect(kit.topQuery()).toMatchObject({ id: expect.stringMatching(/^course-/) })
  })

  it('without types the records still come, without chips; an empty notice shows nothing', async () => {
    // The switches must be set before opening, since the page loads its types and notice then.
    await kit.control('switch', { name: 'creditScoreTypes', value: 'fail' })
    await kit.control('switch', { name: 'creditNotice', value: 'empty' })
    await openInquiry()
    expect(kit.all('.credit-inquiry__chip')).toHaveLength(0)
    expect(kit.all('.credit-inquiry__notice')).toHaveLength(0)
  })
})
