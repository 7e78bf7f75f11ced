// The document recipient picker in a real browser on the stand-ins, opened as
// the document bars open it: the tree of each button, the preselected person,
// and the action a confirmation sends.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import { appStarted, backend, expectNoSeriousAxeViolations, openAppSignedIn, pushRoute, toast, topPage, until, usePhone } from './helpers.mjs'
import { DOCUMENT_PEOPLE } from '../dev-backend/seed/document-people.mjs'
import { AGREE_ACTION } from '../dev-backend/seed/document-actions.mjs'
import { RECIPIENT_DOCUMENTS } from '../dev-backend/seed/document-recipients.mjs'

const OA = '/proxy/ve-ro-bar-oa-webapp/backend'
const DETAIL = '/pages/cooperation/approval/document/detail'
const PICKER = '/pages/cooperation/approval/document/select-approval-personnel'
const waitFor = (check, message, timeout = 10000) => until(check, { message, timeout, every: 100 })
/**
 * Numbers a document by its place in RECIPIENT_DOCUMENTS, starting at 1: the second one gives
 * "drw", 28 zeros and "2". Reordering or inserting entries there changes these ids, and they must
 * stay equal to the workflow entries of the seeded documents.
 */
const entryOf = (id) => `drw${String(Object.values(RECIPIENT_DOCUMENTS).indexOf(id) + 1).padStart(29, '0')}`

/** Signs in, opens the document's detail and, above it, the picker as the bar would. */
async function openPicker(page, role, { id, entityId, btnType, actionName, advice = '请办理', ...more }) {
  // role is a key of DOCUMENT_PEOPLE, not an account name. An unknown key fails right here, when
  // its account is read.
  await openAppSignedIn(page, { account: DOCUMENT_PEOPLE[role].account })
  await appStarted(page)
  await page.locator('.index-page').first().waitFor({ state: 'attached' })
  // The detail has to lie under the picker, since the tests check how many pages a confirmation
  // goes back. Each page is awaited before the next push, so the stack is home, detail, picker.
  await pushRoute(page, '/document-detail', { id, entityId })
  await page.locator('.document-detail').waitFor()
  // Spreading more last lets a caller replace the defaults above it. circulationId is not taken
  // out in the parameter list, so the copy test's 'rel-7' arrives through more and overrides the
  // empty one.
  await pushRoute(page, '/document-select-approval-personnel', {
    id,
    entityId,
    workflowEntryId: entryOf(entityId),
    actionId: AGREE_ACTION.id,
    actionName,
    btnType,
    advice,
    circulationId: '',
    ...more,
  })
  const picker = page.locator('.document-select-approval-personnel .member-picker')
  // The picker is handed out with its first row present, so tests can act on the tree at once. A
  // preselected person may still arrive later and has to be waited for separately.
  await picker.locator('.member-picker__row').first().waitFor()
  return picker
}

/**
 * Looks for the text in the row's title alone, so other text in a row cannot match. The locator
 * given to has is resolved inside each row, which is why it can start from the page.
 */
const row = (picker, title) => picker.locator('.member-picker__row', { has: picker.page().locator('.member-picker__title', { hasText: title }) }).first()
/**
 * The button shows the number chosen and the limit: '确定(1/3)' is one person out of at most three.
 * The tests read the limit of a button type from it too, 1 for reportViceSecretary and 3 for
 * reportDepartmentDirect.
 */
const confirmText = (picker) => picker.locator('.member-picker__confirm').textContent()
/**
 * Puts the prefix in front and keeps just the POST requests, so a read whose path matches as well
 * does not disturb the counts.
 */
const posts = async (path) => (await backend.requests(`${OA}${path}`)).filter((r) => r.method === 'POST')

describe('document recipients', () => {
  const phone = usePhone()

  test('a Secretary hands a dispatched document to the leader of the department it started in, and goes back past the detail', async () => {
    const { page } = phone
    const entityId = RECIPIENT_DOCUMENTS.secretaryDispatched
    const picker = await openPicker(page, 'secretary', { id: 'imm.DispatchDocument', entityId, btnType: 'reportViceSecretary', actionName: '交分管处领导办理' })
    await waitFor(async () => (await confirmText(picker)) === '确定(1/1)', 'the starting department leader should be preselected')
    // The counter says that someone is chosen, not who. Opening the department shows the person's
    // own row marked as chosen.
    await row(picker, '分管处领导').click()
    await picker.locator('.member-picker__row--chosen', { hasText: '邓启明' }).waitFor()
    await expectNoSeriousAxeViolations(page)
    await picker.locator('.member-picker__confirm').click()
    await toast(page, '交分管处领导办理成功')
    const [sent] = await posts('/document/transmit')
    // A transfer carries a single personId and no actionId, although the query held one. deepEqual
    // would fail if the extra field were passed through.
    assert.deepEqual(sent.body, {
      entityId,
      workflowEntryId: entryOf(entityId),
      inputs: { actionName: '交分管处领导办理', advice: '请办理' },
      personId: DOCUMENT_PEOPLE.viceSecretary.personId,
    })
    await waitFor(async () => (await topPage(page))?.path === '/pages/index/index', 'two pages back: past the detail')
  })

  test('a ViceSecretary hands a received document to a department: nobody is preselected and it goes by the department-direct transfer', async () => {
    const { page } = phone
    const entityId = RECIPIENT_DOCUMENTS.viceSecretaryReceived
    const picker = await openPicker(page, 'viceSecretary', { id: 'imm.ReceivedDocument', entityId, btnType: 'reportDepartmentDirect', actionName: '交部门处理' })
    // '确定(0/3)' is also what the button shows before any default has been looked up. Waiting for
    // this request first makes the zero below mean that the lookup ran and selected nobody.
    await waitFor(async () => (await backend.requests(`/document/${entityId}/init-department/master-and-leader`)).length === 1, 'the default selection should have run')
    assert.equal(await confirmText(picker), '确定(0/3)')
    await row(picker, '业务部').click()
    await row(picker, '袁立新').locator('.member-picker__check').click()
    await picker.locator('.member-picker__confirm').click()
    await toast(page, '交部门处理成功')
    const [sent] = await posts('/received-document/transmit/department-direct')
    assert.equal(sent.body.personId, DOCUMENT_PEOPLE.secretaryDirector.personId)
    // Guards against the document being transferred twice, once by each route.
    assert.equal((await posts('/document/transmit')).length, 0)
  })

  test('a ViceSecretary handing a document to a department gets the starting department master, and a late default leaves the person chosen meanwhile', async () => {
    const { page } = phone
    const entityId = RECIPIENT_DOCUMENTS.viceSecretaryInternal
    // Shared by both visits, so the second differs from the first in nothing but the delay and the
    // early choice.
    const query = { id: 'imm.InternalApproval', entityId, btnType: 'reportDepartmentDirect', actionName: '交部门处理' }
    const first = await openPicker(page, 'viceSecretary', query)
    await waitFor(async () => (await confirmText(first)) === '确定(1/3)', 'the starting department master should be preselected')
    await row(first, '业务部').click()
    await first.locator('.member-picker__row--chosen', { hasText: '袁立新' }).waitFor()

    await phone.renew()
    // Holds back the staff lookup for 2500 ms, leaving time to choose someone by hand before the
    // default selection can finish. It has to be set before the picker opens.
    await backend.force({ method: 'GET', path: `${OA}/service/rest/dm.DataService/org.Staff@getCurrentDepartmentMasterAndLeader/invoke`, delayMs: 2500, times: 1 })
    const later = phone.page
    const picker = await openPicker(later, 'viceSecretary', query)
    await row(picker, '财务部').click()
    await row(picker, '方志诚').locator('.member-picker__check').click()
    // The log is not emptied by renew: the first visit accounts for one request, so the second one
    // belongs to this visit. The limit of 8000 leaves ample room beyond the delay.
    await waitFor(async () => (await backend.requests(`/document/${entityId}/init-department/master-and-leader`)).length === 2, 'the late default should have arrived', 8000)
    // The request has been seen, but its answer still has to reach the page. The pause gives a
    // wrongly applied default the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 300))
    // Had the default been added to the choice, this would read 2/3. Had it replaced the choice it
    // would still read 1/3, so the steps below also look into the department where the first visit
    // found its preselected person.
    assert.equal(await confirmText(picker), '确定(1/3)')
    // The first breadcrumb leads back to the top of the tree, where the other departments can be
    // opened.
    await picker.locator('.breadcrumb__item').first().click()
    await row(picker, '业务部').click()
    assert.equal(await picker.locator('.member-picker__row--chosen').count(), 0)
    await picker.locator('.member-picker__confirm').click()
    await toast(later, '交部门处理成功')
    const [sent] = await posts('/document/transmit')
    assert.equal(sent.body.personId, DOCUMENT_PEOPLE.director.personId)
  })

  test('a staff member sees their own department leader preselected, and a transfer with nobody chosen asks for a person and sends nothing', async () => {
    const { page } = phone
    const entityId = RECIPIENT_DOCUMENTS.staffInternal
    const leader = await openPicker(page, 'staff', { id: 'imm.InternalApproval', entityId, btnType: 'reportViceSecretary', actionName: '送分管处领导' })
    await waitFor(async () => (await confirmText(leader)) === '确定(1/1)', 'the own department leader should be preselected')
    // Back to the detail without a new sign-in. The second picker is pushed by hand because
    // openPicker would go through the whole sign-in again.
    await page.goBack()
    await page.locator('.document-detail').waitFor()
    await pushRoute(page, '/document-select-approval-personnel', { id: 'imm.InternalApproval', entityId, workflowEntryId: entryOf(entityId), actionName: '转办', btnType: 'transmit', advice: '请办理' })
    const picker = page.locator('.document-select-approval-personnel .member-picker')
    // Waits for a row of the new tree before confirming, so the press meets a loaded picker with
    // an empty selection.
    await picker.locator('.member-picker__row', { hasText: '财务部' }).waitFor()
    await picker.locator('.member-picker__confirm').click()
    await toast(page, '请添加转办人')
    assert.equal((await posts('/document/transmit')).length, 0)
    // Besides sending nothing, the refused confirmation must leave the picker open so that a
    // person can still be added.
    assert.equal((await topPage(page)).path, PICKER)
  })

  test('a staff member presses "转办" on the detail bar, picks a person and is back where the detail was opened from', async () => {
    const { page } = phone
    const entityId = RECIPIENT_DOCUMENTS.staffInternal
    await openAppSignedIn(page, { account: DOCUMENT_PEOPLE.staff.account })
    await appStarted(page)
    await page.locator('.index-page').first().waitFor({ state: 'attached' })
    // openPicker is left out on purpose of the check: here the bar itself has to build the query
    // for the picker, from the advice typed in to the workflow entry.
    await pushRoute(page, '/document-detail', { id: 'imm.InternalApproval', entityId })
    const bar = page.locator('.document-detail .document-approval-operation')
    await bar.locator('.document-approval-operation__button', { hasText: '转办' }).waitFor()
    await bar.locator('.document-advice-area input').fill('请财务部办理')
    await bar.locator('.document-approval-operation__button', { hasText: '转办' }).click()
    const picker = page.locator('.document-select-approval-personnel .member-picker')
    await row(picker, '财务部').click()
    await row(picker, '田小禾').locator('.member-picker__check').click()
    await picker.locator('.member-picker__confirm').click()
    await toast(page, '转办成功')
    const [sent] = await posts('/document/transmit')
    // Nothing in this test supplied the workflow entry to the page, so its match with entryOf
    // shows that the bar passed on the right one, together with the advice from its input.
    assert.deepEqual(sent.body, {
      entityId,
      workflowEntryId: entryOf(entityId),
      inputs: { actionName: '转办', advice: '请财务部办理' },
      personId: DOCUMENT_PEOPLE.applicant.personId,
    })
    await waitFor(async () => (await topPage(page))?.path === '/pages/index/index', 'two pages back: past the detail')
  })

  test('a copy to a whole department sends every person below it with the relation as source, and goes back to the detail', async () => {
    const { page } = phone
    const entityId = RECIPIENT_DOCUMENTS.staffInternal
    const picker = await openPicker(page, 'staff', { id: 'imm.InternalApproval', entityId, btnType: 'circulation', actionName: '抄送', advice: '请阅', circulationId: 'rel-7' })
    // The check mark on a department row selects the whole department without opening it. Clicking
    // the row itself, as on the next line, opens the department instead.
    await row(picker, '综合部').locator('.member-picker__check').click()
    await row(picker, '财务部').click()
    await row(picker, '田小禾').locator('.member-picker__check').click()
    await picker.locator('.member-picker__confirm').click()
    await toast(page, '抄送成功')
    const [sent] = await posts('/circulation/send')
    // The expected recipients come from the seed, so new people in the department are included by
    // themselves. deepEqual also compares order: the department's people in seed order, then the
    // person picked singly.
    const general = Object.values(DOCUMENT_PEOPLE).filter((p) => p.department === 'general').map((p) => p.personId)
    // Keeps the test meaningful: with one or two people left in the seeded department, expanding
    // it would hardly be exercised.
    assert.ok(general.length > 2)
    assert.deepEqual(sent.body, { receiverPersonIds: [...general, DOCUMENT_PEOPLE.applicant.personId], simpleProjectId: entityId, sourceId: 'rel-7', content: '请阅' })
    await waitFor(async () => (await topPage(page))?.path === DETAIL, 'one page back: the detail')
    // The new copy is listed on the detail underneath, so returning to it has to bring in fresh
    // data and not the state from before the picker.
    await page.locator('.handling-advice', { hasText: '请阅' }).waitFor()
  })
})
