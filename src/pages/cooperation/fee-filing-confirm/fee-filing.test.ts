/*
 * Opens the fee-standard page, the filing's content and the review page in a signed-in simulated
 * phone, and checks their texts, requests, toasts and page changes. The usual path runs from
 * `openStandard` over the second tab and the filing card to `openContent`, then to a decision and
 * back. Backend state is set by name through `kit.control` and has to be set before the page that
 * loads it is opened. Waiting happens in real time, by polling with `until` or by plain timeouts.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from '@/pages/libs/api/rest-client'
import { idle, tap, until, useSignedInPhone } from '@/test-kit/signed-in-phone'

/**
 * Written without the leading slash, unlike the paths that `kit.top()` returns.
 */
const REAL = new Set([
  'pages/cooperation/lawfirm-fee-filing',
  'pages/cooperation/fee-filing-confirm/fee-filing-confirm',
  'pages/cooperation/fee-filing-confirm/fee-filing-approve',
])
const kit = useSignedInPhone((path) => REAL.has(path))
/**
 * The REST client's context path once a fee-filing page is open; the request paths in
 * `feeFilingApi` are relative to it.
 */
const FEE = `${BASE_URL}/proxy/ve-ro-fee-filing-webapp/backend`
const GUIDE = 'f6000000000000000000000000000001'
const FILING = 'ff000000000000000000000000000001'

/**
 * The default account lacks the confirmer role and so gets a page without tabs; pass
 * "qingshan-law" to get them. The helper returns when no loading indicator is left.
 */
const openStandard = async (account = 'zhoumingyuan', query: Record<string, string> = { id: GUIDE }) => {
  await kit.open({ path: '/lawfirm-fee-filing', query }, { account })
  await until(() => kit.all('.fee-filing__loading').length === 0)
}

describe('fee-standard page', () => {
  it('a member without the confirmer role sees no tabs and the standard in force, and asks no filing', async () => {
    await openStandard()
    expect(kit.all('.van-tabs')).toHaveLength(0)
    expect(kit.one('.attachments-display__name').textContent).toBe('澜川青山律师事务所律师服务收费标准（2026）.pdf')
    // It is not enough to hide the filing from such a member: the request itself must not be sent.
    expect(await kit.requests('/feeFiling/queryRecodingFile')).toHaveLength(0)
    expect(restClient.contextPath()).toBe(FEE)
    await tap(kit.one('.attachments-display__row'))
    // This is the id of the standard's own file, not the `GUIDE` id the page was opened with.
    expect(kit.topQuery()).toEqual({ id: 'f6000000000000000000000000000002' })
  })

  it.each([
    ['zhoumingyuan', '您所在的律所尚未完成收费标准备案'],
    ['qingshan-law', '您还未完成收费备案，请及时登录pc端备案系统提交备案申请'],
  ])('without a standard, %s reads "%s" and the guideline opens its preview', async (account, tip) => {
    await kit.control('switch', { name: 'feeStandard', value: 'none' })
    await openStandard(account)
    expect(kit.one('.fee-filing__tip').textContent).toBe(tip)
    await tap(kit.one('[data-button="指引"]'))
    // The id from the page's query goes straight into the preview address, which is why the button
    // needs that id.
    expect(kit.topQuery()).toEqual({ urls: `${BASE_URL}/service/rest/tk.File/${GUIDE}/preview` })
  })

  it('a second show while the standard is on the way waits for the same answer, and shows the standard once', async () => {
    // Only the first request is held back, for 900 ms. Going to the background and returning then
    // shows the page a second time while that answer is still open.
    await kit.control('force', { path: '/proxy/ve-ro-fee-filing-webapp/backend/feeFiling/queryRecodedFile', delayMs: 900, times: 1 })
    await kit.open({ path: '/lawfirm-fee-filing', query: { id: GUIDE } })
    kit.app.phone.control.toBackground()
    kit.app.phone.control.toForeground()
    await until(() => kit.all('.fee-filing__loading').length === 0)
    // Long enough for a late or second answer to arrive, so a doubled row or a wrong tip would be
    // visible by now.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect(await kit.requests('/feeFiling/queryRecodedFile')).toHaveLength(1)
    expect(kit.all('.attachments-display__row')).toHaveLength(1)
    expect(kit.all('.fee-filing__tip')).toHaveLength(0)
  })

  // The record has the file key with an empty value, and having the key is enough for the row. The
  // second half opens the page without an id, so there is no guideline to preview.
  it('a standard whose file id is empty still shows its row; no query id, no guideline button', async () => {
    await kit.control('switch', { name: 'feeStandard', value: 'emptyValue' })
    await openStandard()
    expect(kit.all('.attachments-display__row')).toHaveLength(1)
    await kit.control('switch', { name: 'feeStandard', value: 'none' })
    await openStandard('zhoumingyuan', {})
    expect(kit.all('[data-button="指引"]')).toHaveLength(0)
  })

  // The dot marks a filing that waits for this confirmer, the card any filing in progress.
  // "WAIT_SUBMIT" counts as no filing at all and shows the empty tip, while "ASSOCIATION_REVIEW"
  // is in progress but asks nothing of the confirmer.
  it.each([
    ['WAIT_CONFIRM_PRINCIPAL', true, true],
    ['WAIT_SUBMIT', false, false],
    ['ASSOCIATION_REVIEW', false, true],
  ])('the confirmer’s filing in %s: dot %s, card %s', async (status, dot, card) => {
    await kit.control('switch', { name: 'feeFilingStatus', value: status })
    await openStandard('qingshan-law')
    // Index 1 exists only because this account has tabs. The dot is read before the tab is opened.
    expect(kit.all('.van-tab')[1].querySelectorAll('.van-badge--dot')).toHaveLength(dot ? 1 : 0)
    await tap(kit.all('.van-tab')[1])
    expect(kit.all('.fee-filing__filing')).toHaveLength(card ? 1 : 0)
    if (!card) expect(kit.one('[data-tab="progress"] .fee-filing__tip').textContent).toBe('暂无备案中申请')
  })
})

describe('filing content and review', () => {
  // `status` is only compared with the query of the content page. A test for another status has to
  // set the switch first, as the "ASSOCIATION_REVIEW" test does.
  async function openContent(status = 'WAIT_CONFIRM_PRINCIPAL') {
    await openStandard('qingshan-law')
    await tap(kit.all('.van-tab')[1])
    await tap(kit.one('.fee-filing__filing'))
    expect(kit.topQuery()).toEqual({ id: FILING, status })
    await until(() => kit.all('.fee-confirm__loading').length === 0)
  }

  it('shows the header, the folded description, the files and the rewritten steps, with the decision bar', async () => {
    await openContent()
    expect(kit.one('.fee-confirm__name').textContent).toBe('澜川青山律师事务所律师服务收费标准备案申请（2027年度）')
    expect(kit.one('.fee-confirm__time').textContent).toBe('提交时间：2026-12-20 09:30')
    expect(kit.one('.fee-confirm__description').textContent).toContain('\n')
    expect(kit.one('.fee-confirm__description').classList).toContain('fee-confirm__description--folded')
    await tap(kit.one('.fee-confirm__toggle'))
    expect(kit.one('.fee-confirm__toggle').textContent).toBe('收起')
    const statuses = kit.all('.approval-steps__step').map((s) => s.dataset.status)
    // Only one step may look current: everything after it is shown as "NEXT", whatever the backend
    // sent.
    expect(statuses).toEqual(['PASSED', 'CURRENT', 'NEXT', 'NEXT', 'NEXT'])
    expect(kit.all('[data-button="退回"], [data-button="确认内容无误"]')).toHaveLength(2)
    expect((await kit.requests('/feeFiling/getWorkFlow/'))[0].path).toContain('/proxy/ve-ro-fee-filing-webapp/backend/feeFiling/getWorkFlow/')
  })

  it('shows no bar for another status', async () => {
    await kit.control('switch', { name: 'feeFilingStatus', value: 'ASSOCIATION_REVIEW' })
    await openContent('ASSOCIATION_REVIEW')
    expect(kit.all('.fee-confirm__bar')).toHaveLength(0)
  })

  it('confirming needs the box; then one call with an empty advice, "确认内容成功" and back to fresh data', async () => {
    await openContent()
    await tap(kit.one('[data-button="确认内容无误"]'))
    expect(kit.one('.fee-approve__advice textarea').getAttribute('placeholder')).toBe('如有补充意见，可在此填写。')
    await tap(kit.one('.fee-approve [data-button="确认内容无误"]'))
    expect(kit.toasts()).toEqual(['请勾选内容确认框'])
    await tap(kit.one('.fee-approve__declaration'))
    // Two clicks with no wait between them, so the second comes while the first call is still
    // running. The single body expected below proves that it is dropped.
    kit.one('.fee-approve [data-button="确认内容无误"]').click()
    kit.one('.fee-approve [data-button="确认内容无误"]').click()
    await idle()
    const sent = await kit.requests('@confirmApply/invoke', 'POST')
    // An empty advice is valid for a confirmation, whereas a return is stopped without one.
    expect(sent.map((r) => r.body)).toEqual([{ advice: '', id: FILING }])
    expect(sent[0].headers['x-csrf-token']).toBeTruthy()
    expect(kit.toasts()).toEqual(['请勾选内容确认框', '确认内容成功'])
    await until(() => kit.top() === '/pages/cooperation/lawfirm-fee-filing', 3000)
    // The badge has to change without the page being opened anew, which shows that it loads again
    // on return. The dot goes with the old status.
    await until(() => kit.topPage().querySelector('.fee-filing__badge')?.textContent === '律协审核中')
    expect(kit.all('.van-badge--dot')).toHaveLength(0)
  })

  it('a confirmation whose wait is cut by the app going to the background still returns to the fee-standard page', async () => {
    await openContent()
    await tap(kit.one('[data-button="确认内容无误"]'))
    await tap(kit.one('.fee-approve__declaration'))
    await tap(kit.one('.fee-approve [data-button="确认内容无误"]'))
    expect(kit.toasts()).toEqual(['确认内容成功'])
    // The toast is up but the page has not gone back yet. Sending the app to the background now
    // interrupts that wait.
    kit.app.phone.control.toBackground()
    await new Promise((resolve) => setTimeout(resolve, 1200))
    // After 1200 ms in the background the review page is still on top; the return has to be made
    // up for once the app is in front again.
    expect(kit.top()).toBe('/pages/cooperation/fee-filing-confirm/fee-filing-approve')
    kit.app.phone.control.toForeground()
    await until(() => kit.top() === '/pages/cooperation/lawfirm-fee-filing', 3000)
  })

  it('returning needs an opinion; a refusal toasts "退回失败" and stays', async () => {
    await openContent()
    await tap(kit.one('[data-button="退回"]'))
    expect(kit.all('.fee-approve__declaration')).toHaveLength(0)
    await tap(kit.one('.fee-approve [data-button="退回"]'))
    expect(kit.toasts()).toEqual(['请输入意见'])
    // Set after the first press, which stops at the missing opinion; the press below is the one
    // that meets the refusal.
    await kit.control('switch', { name: 'feeFilingDecision', value: 'refused' })
    const area = kit.one('.fee-approve__advice textarea') as HTMLTextAreaElement
    area.value = '附件缺页'
    // Assigning `value` from code fires no event, so the page would not notice the text without
    // this one.
    area.dispatchEvent(new Event('input'))
    await tap(kit.one('.fee-approve [data-button="退回"]'))
    // `toasts()` holds the whole history, so the list also proves that no success toast came in
    // between.
    expect(kit.toasts()).toEqual(['请输入意见', '退回失败'])
    expect(kit.top()).toBe('/pages/cooperation/fee-filing-confirm/fee-filing-approve')
  })
})
