// The unified office list in a real browser on the stand-ins: general
// approvals, official documents and committee items in one inbox.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, scrollUntil, topPage, until, usePhone } from './helpers.mjs'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
/**
 * Ends at the "@" so that one prefix covers the list methods called here, such as
 * waitApprovalItem, recipientItem and submittedItem; a test appends the method name plus "/invoke"
 * for an exact path.
 */
const LIST = `${OA}/service/rest/dm.DataService/imm.SimpleProject@`
/**
 * Pads the number to 30 digits behind a two-character prefix, giving a 32-character id: row(12) is
 * "0e", 28 zeros, then "12". The other ids in these tests follow the same scheme with other
 * prefixes, so a shared number ties a row to its related ids.
 */
const row = (n) => `0e${String(n).padStart(30, '0')}`
const GENERAL = `5a${String(1).padStart(30, '0')}`
/**
 * Compared with deepEqual against the request body, so the order of the codes counts as well as
 * their presence.
 */
const ENABLED_CODES = [
  '', 'c8b097df846f41f1beaaf82f997eddff', '1619f57cddbc4f50879c0f2d48dba544', '29867640ae274d60ae6f14935488c615',
  ...[5, 6, 7, 8].map((n) => `c0${String(n).padStart(30, '0')}`), '0c75a8ea5c7d4e899bcdcf486adf2ced',
]

/**
 * The row and tab lookups start from this page element, which keeps matches on other pages still
 * in the DOM out of the results.
 */
const officeList = (page) => page.locator('[data-page="/pages/cooperation/approval/list"]')
const rowAt = (page, id) => officeList(page).locator(`.office-list-row[data-id="${id}"]`)
const tab = (page, name) => officeList(page).locator('.office-list__tab', { hasText: name })
/**
 * Passes on what the check returned once it is truthy, so a caller can use the value as well as
 * wait for it.
 */
const waitFor = (check, message) => until(check, { message, timeout: 10000, every: 100 })
const listRequests = async () => backend.requests(LIST)

/**
 * Returns only once row 1 is rendered, so callers can rely on the first list request having been
 * made and answered.
 */
async function openOfficeList(page) {
  await openAppSignedIn(page)
  await appStarted(page)
  await page.locator('.index-page').first().waitFor({ state: 'attached' })
  await page.locator('.home-page__association .home-menu-grid__more').click()
  await page.locator('.cooperation-grid__item[data-name="办公事项"]').click()
  await rowAt(page, row(1)).waitFor()
}

describe('office list', () => {
  const phone = usePhone()

  test('the home menu opens one inbox with every layout, badges and the whole type filter, and a hostile summary runs nothing', async () => {
    const { page } = phone
    await openOfficeList(page)
    assert.deepEqual(await officeList(page).locator('.office-list__badge').allInnerTexts(), ['12', '3', '1'])
    const first = (await listRequests()).at(-1)
    assert.ok(first.path.endsWith('imm.SimpleProject@waitApprovalItem/invoke'))
    assert.deepEqual(first.body.expression, [{ field: 'relationType', operator: 'IN', value: ENABLED_CODES }])
    assert.equal(first.body.responseFields.length, 28)

    const dispatch = rowAt(page, row(1))
    assert.equal(await dispatch.locator('.office-list-row__tag').getAttribute('data-tone'), 'yellow')
    // [\s\S]* also crosses line breaks, so the pattern fixes the order of the texts in the row but
    // not what stands between them.
    assert.match(await dispatch.innerText(), /关于召开年度会员大会的通知[\s\S]*公文分类\s*通知[\s\S]*拟稿人员\s*陈默[\s\S]*上一环节\s*王珂[\s\S]*· 送达[\s\S]*去处理/)
    assert.match(await rowAt(page, row(5)).innerText(), /青年律师论坛[\s\S]*项目类型：\s*论坛[\s\S]*主办委：\s*青年律师工作委员会/)
    assert.match(await rowAt(page, row(8)).innerText(), /计分年度：\s*2026[\s\S]*申请积分：\s*12/)
    assert.match(await rowAt(page, GENERAL).innerText(), /请假事由：家中有事[\s\S]*林岚/)
    assert.equal(await officeList(page).locator('.office-list-row__avatar').count(), 1)
    // count() does not wait or scroll, so this describes the first page alone; row 12 needs the
    // scroll that follows.
    assert.ok((await officeList(page).locator('.office-list-row').count()) >= 10)
    await scrollUntil(page, () => rowAt(page, row(12)).count())
    // the disabled internal submission is still a document; the disabled node's type and a type of no family are general
    assert.match(await rowAt(page, row(3)).innerText(), /关于购置办公设备的请示[\s\S]*是否加密/)
    assert.match(await rowAt(page, row(10)).innerText(), /用印：合同章/)
    assert.equal(await rowAt(page, row(11)).locator('.office-list-row__summary').innerText(), '其他审批')
    assert.equal((await listRequests()).at(-1).body.page, 2)
    await scrollUntil(page, () => officeList(page).getByText('没有更多了...').isVisible())
    // Checked after the end text shows: exactly [1, 2] means that scrolling asked for neither page
    // twice and did not go on to a third.
    assert.deepEqual((await listRequests()).map((r) => r.body.page), [1, 2])
    assert.equal(await officeList(page).locator('.office-list-row').count(), 12)

    // the internal submission is disabled under its node: its row stays a document but is not offered
    await officeList(page).locator('.office-list__type').click()
    const entries = await officeList(page).locator('.office-list__type-entry').allInnerTexts()
    assert.deepEqual(entries, ['全部审批', '借款', '印发公文', '收文', '委员会项目', '委员会任务', '委员会成果', '积分申请', '请假申请'])
    await officeList(page).locator('.office-list__type-entry', { hasText: '借款' }).click()
    // Two requests were counted above, so the third is the one caused by the choice. Adding a
    // request earlier in this test changes this number.
    await waitFor(async () => (await listRequests()).length === 3, 'the chosen type should be asked')
    // One chosen type is sent as EQUALS with a plain string, where the unfiltered list sends IN
    // with an array.
    assert.deepEqual((await listRequests()).at(-1).body.expression, [{ field: 'relationType', operator: 'EQUALS', value: 'c8b097df846f41f1beaaf82f997eddff' }])
    await rowAt(page, row(4)).waitFor()
    await expectNoSeriousAxeViolations(page)
    assert.equal(await officeList(page).locator('.office-list-row').count(), 1)

    // the hostile summary's picture handler never ran
    assert.equal(await page.evaluate(() => window.__officeListHacked), undefined)
    assert.equal(await officeList(page).locator('img[onerror]').count(), 0)
    await expectNoSeriousAxeViolations(page)
  })

  test('on the copied tab a committee row opens its detail with the tab name, and a document row asks for the circulation', async () => {
    const { page } = phone
    const openCopied = async () => {
      await tab(page, '抄送我的').click()
      // Row 1 is on the first tab too, so waiting for the row alone could succeed before the
      // switch; the request is awaited first.
      await waitFor(async () => (await listRequests()).at(-1)?.path.includes('recipientItem'), 'the copied list should be asked')
      await rowAt(page, row(1)).waitFor()
    }
    await openOfficeList(page)
    await openCopied()
    await rowAt(page, row(5)).click()
    await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval-committee/approvalDetails', 'the committee detail should open')
    const { query } = await topPage(page)
    // Strict deepEqual compares prototypes too, hence the spread into a plain object. It also
    // tells '2' from 2, so tabIndex has to arrive as a string.
    assert.deepEqual({ ...query }, {
      entityId: row(5),
      workflowDefinitionId: `5d${String(5).padStart(30, '0')}`,
      workflowEntryId: `5e${String(5).padStart(30, '0')}`,
      itemType: `c0${String(5).padStart(30, '0')}`,
      navbarTitle: '抄送我的',
      tabIndex: '2',
    })

    // A module is evaluated once per URL, so this import yields the router instance the app is
    // already using.
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
    await waitFor(async () => (await tab(page, '待我处理').getAttribute('aria-selected')) === 'true', 'the return shows the first tab')
    await openCopied()
    assert.match(await rowAt(page, row(1)).innerText(), /刘畅\s*· 抄送/)
    // the document detail is another page's work: record where the row goes
    await page.evaluate(async () => {
      const { router } = await import('/src/router/index.ts')
      // Bound to the router before being replaced, so the wrapper can record the target and still
      // navigate with the original method and hand back its result.
      const push = router.push.bind(router)
      window.__pushes = []
      router.push = (target) => (window.__pushes.push(target), push(target))
    })
    await rowAt(page, row(1)).click()
    // An empty record gives length 0, which is falsy and keeps the polling going; after that the
    // array itself comes back and its first entry is taken.
    const [target] = await waitFor(() => page.evaluate(() => window.__pushes.length && window.__pushes), 'a push should be made')
    assert.deepEqual(target, {
      path: '/document-detail',
      query: { id: 'imm.DispatchDocument', type: 'circulation', entityId: row(1), circulationId: `ce${String(1).padStart(30, '0')}`, stepId: `57${String(1).padStart(30, '0')}` },
    })
  })

  test('after chip 2 and a search on the second tab, a general row opens the detail and the return asks the first tab with the search only', async () => {
    const { page } = phone
    await openOfficeList(page)
    await tab(page, '我已处理').click()
    await officeList(page).locator('.office-list__chip').nth(2).waitFor()
    // nth() counts from zero, so this is the third chip.
    await officeList(page).locator('.office-list__chip').nth(2).click()
    await waitFor(async () => (await listRequests()).at(-1)?.body.expression[0]?.operator === 'IN', 'chip 2 should be asked')
    assert.deepEqual((await listRequests()).at(-1).body.expression[0], { field: 'processStatus', operator: 'IN', value: ['APPROVED', 'REJECTED'] })
    await officeList(page).locator('.office-list__search input').fill('借款')
    await officeList(page).locator('.office-list__search input').press('Enter')
    await waitFor(async () => (await listRequests()).at(-1)?.body.expression.length === 3, 'the search should be asked')
    await rowAt(page, row(4)).waitFor()
    assert.match(await rowAt(page, row(4)).innerText(), /借款人\s*陈默[\s\S]*当前环节\s*周明远/)
    await officeList(page).locator('.office-list__search input').fill('')
    await officeList(page).locator('.office-list__chip').nth(0).click()
    await rowAt(page, GENERAL).waitFor()
    await rowAt(page, GENERAL).click()
    await waitFor(async () => (await topPage(page)).path === '/pages/cooperation/approval/detail', 'the approval detail should open')
    assert.deepEqual((await topPage(page)).query, { entityId: GENERAL, type: 'approved' })

    // Counted before going back, because the last request already exists and could not show by
    // itself that the return asked again.
    const before = (await listRequests()).length
    await page.evaluate(async () => (await import('/src/router/index.ts')).router.back(1))
    await waitFor(async () => (await listRequests()).length > before, 'the return should ask again')
    const again = (await listRequests()).at(-1)
    assert.ok(again.path.endsWith('waitApprovalItem/invoke'))
    // The whole expression is a single condition, so neither the processStatus filter of the
    // second tab nor a search condition has survived the return.
    assert.deepEqual(again.body.expression, [{ field: 'relationType', operator: 'IN', value: ENABLED_CODES }])
    assert.equal(await tab(page, '待我处理').getAttribute('aria-selected'), 'true')
  })

  test('a failed list shows "暂无数据" without a toast, and the tabs work again', async () => {
    const { page } = phone
    // Set before the page opens and limited to submittedItem, so the first tab still loads, as
    // openOfficeList requires, and only the tab clicked next gets the 500.
    await backend.force({ method: 'POST', path: `${LIST}submittedItem/invoke`, status: 500 })
    await openOfficeList(page)
    await tab(page, '我发起的').click()
    await officeList(page).getByText('暂无数据').waitFor()
    // Counts visible toasts only, so a hidden toast element left in the DOM does not fail the
    // test.
    assert.equal(await page.locator('.van-toast').filter({ visible: true }).count(), 0)
    // getAttribute gives null for a missing attribute, so the tab must state "false" explicitly.
    await waitFor(async () => (await tab(page, '待我处理').getAttribute('aria-disabled')) === 'false', 'the tabs should be enabled again')
    await tab(page, '待我处理').click()
    await rowAt(page, row(1)).waitFor()
  })
})
