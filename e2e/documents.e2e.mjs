// Official documents in a real browser on the stand-ins: the document area,
// the document list and the document detail with its content.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, scrollUntil, toast, topPage, until, usePhone } from './helpers.mjs'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const doc = (n) => `d0c${String(n).padStart(29, '0')}`
/**
 * Same pattern as a fixed sleep but ends as soon as the check holds; the message names the
 * expectation that was not met.
 */
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })

async function openSignedIn(page, account = 'zhoumingyuan') {
  await openAppSignedIn(page, { account })
  await appStarted(page)
  await page.locator('.index-page').first().waitFor({ state: 'attached' })
  // The home page is merely attached at this point. The short pause lets its start-up settle
  // before a test pushes another route on top.
  await new Promise((resolve) => setTimeout(resolve, 300))
}

/**
 * The function runs inside the browser and cannot see variables of the test, so path and query are
 * handed over as an argument and must be serialisable.
 */
const push = (page, path, query = {}) =>
  page.evaluate(
    async ({ path, query }) => {
      // The browser keeps one instance per module URL, so this import yields the router the app
      // already uses, provided the path is the same. It needs a server that serves the source
      // modules under /src.
      const { router } = await import('/src/router/index.ts')
      return router.push({ path, query })
    },
    { path, query },
  )

describe('documents', () => {
  const phone = usePhone()

  test('the area shows four blocks with their counts, a block opens its kind in the list and a copy opens its detail', async () => {
    const { page } = phone
    await openSignedIn(page)
    await push(page, '/document-home')
    const area = page.locator('.document-home')
    await area.getByText('公文专区').waitFor()
    // Three counts for four blocks: the fourth, internal approval, shows no badge. Joining the
    // texts checks the order of the counts as well as their values.
    await waitFor(async () => (await area.locator('.document-home__badge').allTextContents()).join(',') === '3,99,7', 'counts of loan, dispatched and received')
    await expectNoSeriousAxeViolations(page)
    const counts = await backend.requests('@waitApprovalItemTemplateCount/invoke')
    // Cuts the kind out of each request path, the part between 'DataService/' and '@', so
    // '…DataService/imm.LoadApproval@wait…' gives 'imm.LoadApproval'. The comparison fixes one
    // request per kind, in this order.
    assert.deepEqual(
      counts.map((r) => r.path.match(/DataService\/(.+)@/)[1]),
      ['imm.LoadApproval', 'imm.DispatchDocument', 'imm.ReceivedDocument', 'imm.InternalApproval'],
    )

    await area.locator('[data-kind="imm.DispatchDocument"]').click()
    const list = page.locator('.document-list')
    await list.getByText('发文处理').waitFor()
    await list.locator('.document-list__type', { hasText: '印发公文' }).waitFor()
    await list.locator('.document-list-row').first().waitFor()
    const [first] = await backend.requests('imm.SimpleProject@waitHandle/invoke')
    // The block's kind must reach the backend as a filter on relationType. The first request is
    // the one checked, so the list may not start with an unfiltered load.
    assert.deepEqual(first.body.expression, [{ field: 'relationType', operator: 'EQUALS', value: '1619f57cddbc4f50879c0f2d48dba544' }])
    assert.equal(first.body.pageSize, 10)
    await list.locator('.document-list-row', { hasText: '去处理' }).first().waitFor()
    await expectNoSeriousAxeViolations(page)

    await list.getByRole('tab', { name: /抄送我/ }).click()
    // Wait for a row marked as a copy before clicking the first one. Rows of the previous tab
    // might otherwise still be there, and the click would open a document without a circulationId.
    await list.locator('.document-list-row', { hasText: '· 抄送' }).first().waitFor()
    await list.locator('.document-list-row').first().click()
    await page.locator('.document-detail').waitFor()
    const top = await topPage(page)
    assert.equal(top.path, '/pages/cooperation/approval/document/detail')
    assert.equal(top.query.type, 'circulation')
    assert.ok(top.query.circulationId)
  })

  test('a current approver sees a received document with its fields, files and advice, and sends the open notice on every show', async () => {
    const { page } = phone
    await openSignedIn(page)
    await push(page, '/document-detail', { id: 'imm.ReceivedDocument', entityId: doc(2), type: 'waitApproval' })
    const detail = page.locator('.document-detail')
    await detail.getByText('收文详情').waitFor()
    for (const label of ['来文单位', '拟办部门', '文件编号', '收文日期', '办理期限类型', '办理期限', '发起人', '发起部门']) {
      await detail.locator('.document-fields__label', { hasText: label }).first().waitFor()
    }
    // The absence is checked after the labels above have appeared, so a zero cannot come from
    // fields that are still loading.
    assert.equal(await detail.locator('.document-fields__label', { hasText: '冠字号' }).count(), 0)
    await waitFor(async () => (await backend.requests(`${OA}/document/${doc(2)}/sign`)).length === 1, 'the open notice should be sent')

    // the advice: CR LF as a new line, two spaces kept, "<" as a character
    const advice = detail.locator('.handling-advice')
    await advice.getByText('周明远').waitFor()
    const firstAdvice = advice.locator('.advice-text').first()
    // innerText gives the line break as "\n" and the two kept spaces as non-breaking ones.
    // Ordinary spaces would have been collapsed into one by the browser.
    assert.equal(await firstAdvice.innerText(), '同意\n请\u00a0\u00a0尽快办理')
    await advice.getByRole('button', { name: '展开' }).first().click()
    await advice.getByText('已阅 <b>注意</b>').waitFor()
    await expectNoSeriousAxeViolations(page)
    // The text was found with its "<b>" spelled out, and no b element may exist either: advice is
    // shown as characters and not as markup.
    assert.equal(await advice.locator('.advice-tree b').count(), 0)

    // the body opens for editing, attachments read-only
    await detail.locator('[data-role="body"]').click()
    await waitFor(async () => (await topPage(page)).path === '/pages/common/wps-preview', 'the preview should open')
    // canWrite travels in the query as text: '1' for the body here, and an empty string for the
    // attachment opened in the next test.
    assert.equal((await topPage(page)).query.canWrite, '1')
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
    // Coming back from the preview shows the detail again without a new push, and the notice has
    // to go out a second time, hence two requests in total.
    await waitFor(async () => (await backend.requests(`${OA}/document/${doc(2)}/sign`)).length === 2, 'a return should send the notice again')
    await detail.locator('[data-role="attachment"]').first().waitFor()
    // The expected list works out to 'x' and 'y.PDF': the name ending in .jpeg is shown without
    // its extension, the one ending in .PDF in full.
    assert.deepEqual(await detail.locator('[data-role="attachment"]').allInnerTexts(), ['x.jpeg', 'y.PDF'].map((n) => n.replace('.jpeg', '')))
  })

  test('a dispatched document whose file names hold a comma opens each file by its own id; a refused record toasts and shows nothing', async () => {
    const { page } = phone
    await openSignedIn(page)
    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(1) })
    const detail = page.locator('.document-detail')
    await detail.locator('.document-fields__label', { hasText: '公文文号' }).waitFor()
    const names = detail.locator('[data-role="attachment"]')
    // Joined with "|" because the first name contains a comma itself. Splitting names at commas
    // would give four entries here instead of three.
    await waitFor(async () => (await names.allInnerTexts()).join('|') === '预算,决算说明|plan.doc|a.docs', 'names by id')
    await names.nth(1).click()
    await waitFor(async () => (await topPage(page)).path === '/pages/common/wps-preview', 'the preview should open')
    // The second name must open the second id. Had the comma split the first name in two, every
    // later name would be paired with the wrong file.
    assert.deepEqual((await topPage(page)).query, { id: 'f-a2', canWrite: '' })
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
    await detail.locator('[data-role="attachment"]').first().waitFor()

    // Switched on after the first document has loaded, so the refusal affects just the one opened
    // next.
    await backend.switch('documentComposeRefused', true)
    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(5) })
    await toast(page, '公文不存在')
    // The first detail, with its body, may still be in the DOM below this one. last() restricts
    // the count to the refused detail.
    assert.equal(await page.locator('.document-detail').last().locator('.document-detail__body').count(), 0)
  })

  test('changing the undertaking department of a received document sends its four fields and reloads', async () => {
    const { page } = phone
    await openSignedIn(page)
    await push(page, '/document-detail', { id: 'imm.ReceivedDocument', entityId: doc(2) })
    const detail = page.locator('.document-detail')
    await detail.locator('.document-fields__value', { hasText: '秘书处' }).first().waitFor()
    await detail.getByRole('button', { name: '拟办部门' }).click()
    await page.locator('.van-picker-column__item', { hasText: '财务部' }).click()
    await page.locator('.van-picker__confirm').click()
    await toast(page, '修改成功')
    await detail.locator('.document-fields__value', { hasText: '财务部' }).waitFor()
    const [update] = await backend.requests('imm.SimpleProject@updateAndTrace/invoke')
    // properties holds the changed field alone, with the department's id and not its name, so the
    // update does not overwrite other fields of the document.
    assert.deepEqual(update.body, {
      typeId: '29867640ae274d60ae6f14935488c615',
      javaClass: 'com.tarvel.framework.boot.datamodel.meta.Entity',
      properties: { undertakeDepartment: 'dep2' },
      entityId: doc(2),
    })
  })

  test('the number page proposes a number for the crown size and year, sends the edited one, and refuses without a crown size', async () => {
    const { page } = phone
    await openSignedIn(page)
    // Delays the list of crown sizes by 800 ms. The number depends on the chosen size, so the page
    // has to wait for the list; the single number request asserted below rules out an early one.
    await backend.force({ method: 'GET', path: `${OA}/service/rest/dm.DataService/dps.CrownSize@queryCurrentOrgAndEnable/invoke`, delayMs: 800, times: 1 })
    await push(page, '/document-detail', { id: 'imm.DispatchDocument', entityId: doc(1) })
    await page.locator('.document-detail .document-fields').waitFor()
    await push(page, '/document-number', { id: 'imm.DispatchDocument', entityId: doc(1), categoryId: 'cs1' })
    const numberPage = page.locator('.document-number')
    const input = numberPage.locator('input')
    await waitFor(async () => (await input.inputValue()) === '28', 'the proposed number for 2027')
    const asked = await backend.requests('dps.CrownSize@getTitleNumber/invoke')
    assert.equal(asked.length, 1)
    assert.equal(asked[0].query.year, '2027')
    await input.fill('31')
    await numberPage.getByRole('button', { name: '生成文号' }).click()
    await toast(page, '生成成功')
    const [sent] = await backend.requests('imm.Document@setTitleNumber/invoke')
    // The edited 31 is sent, not the proposed 28, and both year and number go out as strings.
    assert.deepEqual(sent.body, { entityId: doc(1), categoryId: 'cs1', year: '2027', number: '31' })
    await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval/document/detail', 'back to the detail')

    // A categoryId that matches no crown size leaves the selection empty. The count at the end is
    // still 1, from the successful round above, so this press sent nothing.
    await push(page, '/document-number', { id: 'imm.DispatchDocument', entityId: doc(1), categoryId: 'unknown' })
    await page.locator('.document-number').last().getByRole('button', { name: '生成文号' }).click()
    await toast(page, '请选择冠字号名称')
    assert.equal((await backend.requests('imm.Document@setTitleNumber/invoke')).length, 1)
  })

  test('the list pages to its end, a chip sends its status, and a foreign tab action sends nothing', async () => {
    const { page } = phone
    await openSignedIn(page)
    // With an empty id and title the list falls back to the title '公文' and the type '全部审批'.
    await push(page, '/document-list', { id: '', title: '' })
    const list = page.locator('.document-list')
    await list.locator('.van-nav-bar__title', { hasText: '公文' }).waitFor()
    await list.locator('.document-list__type', { hasText: '全部审批' }).waitFor()
    await waitFor(async () => (await list.locator('.document-list-row').count()) >= 10, 'the first page')
    await scrollUntil(page, () => list.getByText('没有更多了...').isVisible(), { message: 'the list should page to its end' })
    // At ten rows a page, 24 rows take three loads of 10, 10 and 4. A total that is too high would
    // point to a page loaded twice.
    assert.equal(await list.locator('.document-list-row').count(), 24)

    await list.getByRole('tab', { name: /已处理/ }).click()
    await list.locator('.document-list__chip', { hasText: '已办结' }).click()
    // Opening the tab may already have sent a request without this filter, so it is enough that
    // some request carries it. The optional chaining copes with bodies that have no expression.
    await waitFor(async () => (await backend.requests('imm.SimpleProject@handled/invoke')).some((r) => r.body.expression?.[0]?.value === 'PROCESSED'), 'the chip is sent')
    await list.locator('.document-list-row', { hasText: '已办结' }).first().waitFor()
    // Counted after a finished row has appeared, when the filtered result has replaced the earlier
    // rows.
    assert.equal(await list.locator('.document-list-row', { hasText: '办理中' }).count(), 0)

    await list.getByRole('tab', { name: /归档/ }).click()
    await list.getByText('暂无数据').waitFor()

    await backend.switch('documentTabsForeign', true)
    // The visits above have already filled the log, so the comparison is with this count and not
    // with zero. The fragment ends at "@" and so covers each action of that type.
    const before = (await backend.requests('imm.SimpleProject@')).length
    await push(page, '/document-list', {})
    await page.locator('.document-list').last().getByText('暂无数据').waitFor()
    // A request that should not happen cannot be waited for. The pause gives a stray one time to
    // reach the log before the counts are compared.
    await new Promise((resolve) => setTimeout(resolve, 500))
    assert.equal((await backend.requests('imm.SimpleProject@')).length, before)
    assert.equal((await backend.requests('elsewhere.example')).length, 0)
  })
})
